// The names of the store's data files. A data file is named by its path relative to the page,
// without the extension; that one string is its identity for the loader, the receiver it calls,
// the loaded and missed sets and the day maps. On disk and on the wire every data file carries
// the one extension below.

export const DATA_FILE_EXTENSION = '.txt';

/** The build's description of the store (the shard table and the data objects' declarations),
 * written beside the "reader-data" folder and fetched by the page. */
export const STORE_INDEX_FILE = 'store-index.json';

/** The prayer page, beside the store index. */
export const PRAYER_PAGE_FILE = 'reader.html';

/** The first and last years whose texts the app ships, with a day map for each of their months. */
export const TEXT_YEARS = { first: 2025, last: 2035 } as const;

/** What the app says of a date outside those years, on the prayer page and around it. */
export const TEXTS_COVER = `The texts of this app cover ${TEXT_YEARS.first}–${TEXT_YEARS.last}.`;

/** Whether the app ships the texts and the day map of a year. */
export function shipsYear(year: number): boolean {
  return Number.isInteger(year) && year >= TEXT_YEARS.first && year <= TEXT_YEARS.last;
}

/** The data object of the Common-direction records (reader/routing/common-directions.ts), which
 * the store index declares itself. */
export const COMMON_DIRECTIONS_NAME = 'COMMON_DIRECTIONS';

export type Receiver = 'VAZE_TEXTS' | 'VAZE_SECTION' | 'VAZE_DAYS' | 'VAZE_OBJECT';

const TEXT_SHARD = /^reader-data\/t(0|[1-9][0-9]*)$/;
// A section id is the dictionary's path in its data object: the object's name and its member
// names joined by "."; each is an identifier, so a section name can never climb out of its folder.
const SECTION_PART = /^reader-data\/e\/([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)+)\/(0|[1-9][0-9]*)$/;
const DAY_MAP = /^reader-data\/days\/[0-9]{4}-(0[1-9]|1[0-2])$/;
const MONTH = /^[0-9]{4}-(0[1-9]|1[0-2])$/;
// A data object's declaration, in a file of its own: the object's name is an identifier.
const OBJECT_FILE = /^reader-data\/o\/([A-Za-z_$][\w$]*)$/;

export function textShardName(shard: number): string {
  return `reader-data/t${shard}`;
}

/** The shard number of a text shard's name, or undefined for any other name. */
export function textShardNumber(name: string): number | undefined {
  const m = TEXT_SHARD.exec(name);
  return m ? Number(m[1]) : undefined;
}

export function sectionPartName(sectionId: string, part: number): string {
  return `reader-data/e/${sectionId}/${part}`;
}

/** The day map of a month, "YYYY-MM". */
export function dayMapName(month: string): string {
  return `reader-data/days/${month}`;
}

/** The file that declares the data object `name` (its skeleton and its sections), where the store
 * index does not declare it itself. */
export function objectFileName(name: string): string {
  return `reader-data/o/${name}`;
}

/** The name of the data object a declaration file declares, or undefined for any other name. */
export function objectOfFile(file: string): string | undefined {
  return OBJECT_FILE.exec(file)?.[1];
}

/** Whether a text is a month "YYYY-MM", as a day map names its month. */
export function isMonthKey(month: unknown): month is string {
  return typeof month === 'string' && MONTH.test(month);
}

/** The receiver that a file of this name must call, or undefined when the name is no data file's. */
export function receiverFor(name: string): Receiver | undefined {
  if (TEXT_SHARD.test(name)) return 'VAZE_TEXTS';
  if (SECTION_PART.test(name)) return 'VAZE_SECTION';
  if (DAY_MAP.test(name)) return 'VAZE_DAYS';
  if (OBJECT_FILE.test(name)) return 'VAZE_OBJECT';
  return undefined;
}

export function isSectionId(id: string): boolean {
  return SECTION_PART.test(sectionPartName(id, 0));
}
