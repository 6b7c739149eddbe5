// Writing data files in the store's one-call form: the receiver's name, its arguments as JSON
// values, and ";", after one line saying a tool made the file.

// The line counts in every file's size, so where the store's files are cut by size depends on
// its length.
export const GENERATED_HEADER = '// Made by texts/store/ from the reader\'s data objects. Do not edit it: rebuild instead.';

/** A text shard: its own name and the flat list id, text, id, text, ... (one pair a line). */
export function textShardSource(name: string, pairs: ReadonlyArray<readonly [number, string]>): string {
  const body = pairs.map(([id, text]) => `${id},${JSON.stringify(text)}`).join(',\n');
  return `${GENERATED_HEADER}\nVAZE_TEXTS(${JSON.stringify(name)},[\n${body}\n]);\n`;
}

/** A section part: its name, the section id and its entries, written in key-list order. */
export function sectionSource(name: string, sectionId: string, entries: ReadonlyArray<readonly [string, unknown]>): string {
  return `${GENERATED_HEADER}\nVAZE_SECTION(${JSON.stringify(name)},${JSON.stringify(sectionId)},{\n${entries.map(sectionEntry).join(',\n')}\n});\n`;
}

export function sectionEntry([key, value]: readonly [string, unknown]): string {
  return `${JSON.stringify(key)}:${JSON.stringify(value)}`;
}

/** A day map: the month "YYYY-MM", the names used in it, for each date the indexes into those
 * names of each Hour's files (one date a line), and, where given, the digest of each named file
 * (reader/store/file-digests.ts), on the last line. */
export function dayMapSource(month: string, files: readonly string[], map: Readonly<Record<string, Readonly<Record<string, readonly number[]>>>>, sha256?: readonly string[]): string {
  const dates = Object.entries(map).map(([date, hours]) => `${JSON.stringify(date)}:${JSON.stringify(hours)}`);
  return `${GENERATED_HEADER}\nVAZE_DAYS(${JSON.stringify(month)},${JSON.stringify(files)},{\n${dates.join(',\n')}\n}${sha256 ? `,\n${JSON.stringify(sha256)}` : ''});\n`;
}

/** A data object's declaration in a file of its own: its name and the declaration. */
export function objectSource(name: string, declaration: unknown): string {
  return `${GENERATED_HEADER}\nVAZE_OBJECT(${JSON.stringify(name)},${JSON.stringify(declaration)});\n`;
}

/** The size of a file as it is shipped, in UTF-8 bytes. */
export function byteSize(text: string): number {
  return new TextEncoder().encode(text).length;
}
