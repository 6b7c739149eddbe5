// The strict reading of a data file. A data file is one call of its receiver with JSON
// arguments, `VAZE_TEXTS("reader-data/t3", [...]);`, optionally after one line comment saying
// that a tool made it. It is never evaluated: the receiver's name is checked against the family
// that the file's name belongs to, the arguments are parsed as JSON and their shapes checked, the
// name, section or year the file declares checked against the file asked for, and only then is
// the receiver called. Anything else in the file rejects the whole file, so that a file standing
// in for another is refused by name instead of being taken as loaded.

import type { DataDeclaration } from './declare.ts';
import { DIGEST_DIGITS, isDigestPrefix } from './file-digests.ts';
import { dayMapName, isMonthKey, objectOfFile, receiverFor, sectionPartName, textShardNumber, type Receiver } from './names.ts';
import { readDeclaration, VAZE_OBJECT } from './page-data.ts';
import { VAZE_DAYS, VAZE_SECTION, VAZE_TEXTS, VAZE_TFILE, hasShardTable } from './store.ts';

export type DataFileCall =
  | { receiver: 'VAZE_TEXTS'; file: string; pairs: Array<number | string> }
  | { receiver: 'VAZE_SECTION'; file: string; sectionId: string; data: Record<string, unknown> }
  | { receiver: 'VAZE_DAYS'; month: string; files: string[]; map: Record<string, Record<string, number[]>>; sha256?: string[] }
  | { receiver: 'VAZE_OBJECT'; file: string; declaration: DataDeclaration };

// An Hour's key, as the page names its Hours ("prime", "vespers"); never a name of the prototype chain.
const HOUR_KEY = /^[a-z][a-z0-9]*$/;
const CALL = /^\s*(VAZE_TEXTS|VAZE_SECTION|VAZE_DAYS|VAZE_OBJECT)\(([\s\S]*)\);\s*$/;

export function parseDataFile(text: string, name: string): DataFileCall {
  const expected = receiverFor(name);
  if (!expected) throw refused(`${name} is not a data file name`);
  let body = text;
  if (body.startsWith('//')) {
    const end = body.indexOf('\n');
    body = end < 0 ? '' : body.slice(end + 1);
  }
  const match = CALL.exec(body);
  if (!match) throw refused(`${name} is not one receiver call`);
  if (match[1] !== expected) throw refused(`${name} calls ${match[1]}, not ${expected}`);
  let args: unknown;
  try {
    args = JSON.parse(`[${match[2]}]`);
  } catch (cause) {
    throw refused(`${name}: the arguments are not JSON`, { cause });
  }
  return shaped(expected, args as unknown[], name);
}

/** Parses a data file and hands its content to its receiver: what "running" a data file means here.
 * A text shard's ids must be those the shard table gives its shard, once a table is installed. */
export function runDataFile(text: string, name: string): void {
  const call = parseDataFile(text, name);
  switch (call.receiver) {
    case 'VAZE_TEXTS':
      if (hasShardTable()) {
        const shard = textShardNumber(name);
        for (let i = 0; i < call.pairs.length; i += 2) {
          if (VAZE_TFILE(call.pairs[i] as number) !== shard) throw refused(`${name}: text ${call.pairs[i]} is not one of this shard's`);
        }
      }
      return VAZE_TEXTS(call.file, call.pairs);
    case 'VAZE_SECTION':
      return VAZE_SECTION(call.file, call.sectionId, call.data);
    case 'VAZE_DAYS':
      return VAZE_DAYS(call.month, call.files, call.map, call.sha256);
    case 'VAZE_OBJECT':
      return VAZE_OBJECT(call.file, call.declaration);
  }
}

function shaped(receiver: Receiver, args: unknown[], name: string): DataFileCall {
  const fail = (what: string): never => {
    throw refused(`${name}: ${what}`);
  };
  switch (receiver) {
    case 'VAZE_TEXTS': {
      const [file, pairs] = args;
      if (args.length !== 2 || typeof file !== 'string' || !Array.isArray(pairs) || pairs.length % 2 !== 0) {
        return fail('expected (name, [id, text, ...])');
      }
      if (file !== name) fail(`it names itself ${JSON.stringify(file)}`);
      for (let i = 0; i < pairs.length; i += 2) {
        if (!isIndex(pairs[i]) || typeof pairs[i + 1] !== 'string') fail(`pair ${i / 2} is not an id and a text`);
      }
      return { receiver, file, pairs };
    }
    case 'VAZE_SECTION': {
      const [file, sectionId, data] = args;
      if (args.length !== 3 || typeof file !== 'string' || typeof sectionId !== 'string' || !isRecord(data)) {
        return fail('expected (name, section id, {entries})');
      }
      if (file !== name) fail(`it names itself ${JSON.stringify(file)}`);
      if (sectionPartName(sectionId, Number(name.slice(name.lastIndexOf('/') + 1))) !== name) fail(`its section ${JSON.stringify(sectionId)} is not the one of its name`);
      return { receiver, file, sectionId, data };
    }
    case 'VAZE_DAYS': {
      // The build's maps give the digest of each named file after the dates (file-digests.ts).
      const [month, files, map, sha256] = args;
      if ((args.length !== 3 && args.length !== 4) || !isMonthKey(month) || !Array.isArray(files) || !isRecord(map)) {
        return fail('expected ("YYYY-MM", [names], {date: {hour: [indexes]}}, [digests])');
      }
      if (dayMapName(month) !== name) fail(`it is the day map of ${month}`);
      if (!files.every((f) => typeof f === 'string')) fail('a listed name is not a text');
      if (args.length === 4 && (!Array.isArray(sha256) || sha256.length !== files.length || !sha256.every(isDigestPrefix))) {
        fail(`its digests are not ${DIGEST_DIGITS} hex digits for each name`);
      }
      for (const [date, hours] of Object.entries(map)) {
        // A month's map lists the dates of that month only, so that the page finds a date's files
        // in the map it asks for by the date.
        if (!date.startsWith(`${month}-`)) fail(`${date} is not a date of ${month}`);
        if (!isRecord(hours)) fail(`the files of ${date} are not listed by Hour`);
        for (const [hour, list] of Object.entries(hours as Record<string, unknown>)) {
          if (!HOUR_KEY.test(hour)) fail(`${date} lists files under ${JSON.stringify(hour)}, which is no Hour's key`);
          if (!Array.isArray(list) || !list.every((i) => isIndex(i) && i < files.length)) {
            fail(`the list of ${date} ${hour} does not index the names`);
          }
        }
      }
      return { receiver, month, files, map: map as Record<string, Record<string, number[]>>, ...(args.length === 4 ? { sha256: sha256 as string[] } : {}) };
    }
    case 'VAZE_OBJECT': {
      const [file, declared] = args;
      if (args.length !== 2 || typeof file !== 'string') return fail('expected (name, {name, skeleton, lazy})');
      if (file !== name) fail(`it names itself ${JSON.stringify(file)}`);
      const declaration = readDeclaration(declared);
      if (typeof declaration === 'string') return fail(declaration);
      if (declaration.name !== objectOfFile(name)) fail(`it declares ${JSON.stringify(declaration.name)}`);
      return { receiver, file, declaration };
    }
  }
}

/** The reason a data file was refused; the loader's caller sees it as the failure's cause. */
function refused(message: string, options?: ErrorOptions): Error {
  return new Error(message, options);
}

function isIndex(value: unknown): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
