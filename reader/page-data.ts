// The page's data objects from the build's store index ("store-index.json" beside the page):
// the shard table first, then every object installed under its name, declared in the index or in
// a data file of its own ("reader-data/o/<name>") that arrives when an Hour first reads the object,
// so that a first render reads the declarations of its own Hour's objects alone. The index and
// the declarations come from outside the page's code, so every entry is checked before anything
// is installed.

import { COMMONS_LIBRARY_OBJECT } from './commons-library.ts';
import { COMMON_DIRECTIONS_NAME } from './common-directions.ts';
import { installDataObjectLazily } from './data-objects.ts';
import { declareSections, installStoreIndex, isMemberName, type DataDeclaration, type LazyMemberDeclaration, type StoreIndex } from './declare.ts';
import { markReceived, VAZE_HYDRATE, VAZE_LOADED, VAZE_miss } from './store.ts';
import { digestMismatch, type ListedDigest } from './file-digests.ts';
import { MSG } from './messages.ts';
import { isSectionId, objectFileName, objectOfFile, STORE_INDEX_FILE } from './names.ts';

/** The objects the store index declares itself: those the page reads before its first render,
 * outside the load-and-render loop (the Commons library, for the Common selector's value), and
 * the Common-direction records, which every daily Hour routes its Office through: in the index
 * they cost a first render no request of their own. */
export const INDEX_OBJECTS: readonly string[] = [COMMONS_LIBRARY_OBJECT, COMMON_DIRECTIONS_NAME];

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
// A data object's name is a page-wide identifier ("YEAR_PRIME", "COMMON_DIRECTIONS").
const OBJECT_NAME = /^[A-Za-z_$][\w$]*$/;

/** What is wrong with a parsed index, the first fault found, or null for an index of the form
 * the build writes: an ascending shard table, and objects whose lazy members each name a path of
 * member names inside the object, a section id, and one non-decreasing part number per key. */
export function storeIndexProblem(value: unknown): string | null {
  if (!isRecord(value)) return 'the index is not a record';
  const { shards, objects } = value;
  if (!isRecord(shards) || !Array.isArray(shards.starts) || !isCount(shards.end)) return 'the shard table is not {starts, end}';
  const starts = shards.starts as unknown[];
  for (let i = 0; i < starts.length; i++) {
    const start = starts[i];
    if (!isCount(start) || (i > 0 && start <= (starts[i - 1] as number)) || start >= shards.end) return `shard ${i} does not start after shard ${i - 1} and before the end`;
  }
  if (!Array.isArray(objects)) return 'the objects are not a list';
  const names = new Set<string>();
  for (const [i, object] of objects.entries()) {
    const problem = declarationProblem(object, i);
    if (problem) return problem;
    const name = (object as DataDeclaration).name;
    if (names.has(name)) return `object ${name} is declared twice`;
    names.add(name);
  }
  const { apart } = value;
  if (apart !== undefined) {
    if (!Array.isArray(apart)) return 'the objects declared apart are not a list';
    for (const name of apart) {
      if (!isObjectName(name)) return `an object declared apart has no proper name`;
      if (names.has(name)) return `object ${name} is declared twice`;
      names.add(name);
    }
  }
  return null;
}

const isObjectName = (name: unknown): name is string => typeof name === 'string' && OBJECT_NAME.test(name) && isMemberName(name);

/** What is wrong with one object's declaration, or null. */
function declarationProblem(object: unknown, at: number | string): string | null {
  if (!isRecord(object) || !isObjectName(object.name)) return `object ${at} has no proper name`;
  const where = `object ${object.name}`;
  if (!isRecord(object.skeleton) || !Array.isArray(object.lazy)) return `${where} is not {name, skeleton, lazy}`;
  for (const [j, member] of object.lazy.entries()) {
    const problem = lazyMemberProblem(member, object.skeleton);
    if (problem) return `${where}, lazy member ${j}: ${problem}`;
  }
  return null;
}

function lazyMemberProblem(member: unknown, skeleton: Record<string, unknown>): string | null {
  if (!isRecord(member)) return 'not a record';
  const { path, sectionId, keys, keyFile } = member;
  if (!Array.isArray(path) || path.length === 0 || !path.every((name) => typeof name === 'string' && isMemberName(name))) return 'its path is not a list of member names';
  // Every member on the way must be the skeleton's own record, so the dictionary lands inside it.
  let holder = skeleton;
  for (const name of path.slice(0, -1) as string[]) {
    const next = Object.hasOwn(holder, name) ? holder[name] : undefined;
    if (!isRecord(next)) return `its path leaves the object at "${name}"`;
    holder = next;
  }
  if (typeof sectionId !== 'string' || !isSectionId(sectionId)) return 'its section id is not a path of names';
  if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) return 'its keys are not a list of texts';
  if (!Array.isArray(keyFile) || keyFile.length !== keys.length) return 'it has not one part number per key';
  for (let k = 0; k < keyFile.length; k++) {
    if (!isCount(keyFile[k]) || (k > 0 && keyFile[k] < keyFile[k - 1])) return `the part number of key ${k} is not a count at least the one before`;
  }
  return null;
}

/** A declaration as its file holds it: each lazy member's part numbers as the number of its keys
 * in each part, from part 0. */
export type DeclarationFile = Omit<DataDeclaration, 'lazy'> & { lazy: Array<Omit<LazyMemberDeclaration, 'keyFile'> & { parts: number[] }> };

/** The store index as its file holds it, shorter than the index the page uses (every date
 * loads the file before its first render): each shard's first text id as its distance from the
 * first id of the shard before it (the first shard's from 0), the objects it declares itself in
 * their file form, and the names of those declared apart. */
export interface StoreIndexFile {
  shards: { gaps: number[]; end: number };
  objects: DeclarationFile[];
  apart?: string[];
}

/** The file form of a declaration. */
export function declarationFile(object: DataDeclaration): DeclarationFile {
  return {
    ...object,
    lazy: object.lazy.map(({ keyFile, ...member }) => {
      const parts: number[] = [];
      for (const part of keyFile) {
        while (parts.length <= part) parts.push(0);
        parts[part]++;
      }
      return { ...member, parts };
    }),
  };
}

/** The file form of an index: the objects of `inIndex` declared in it, every other object named
 * as declared apart (`objectFiles` gives their files). */
export function storeIndexFile({ shards, objects }: StoreIndex, inIndex: readonly string[] = INDEX_OBJECTS): StoreIndexFile {
  const apart = objects.filter((object) => !inIndex.includes(object.name)).map((object) => object.name);
  return {
    shards: { gaps: shards.starts.map((start, i) => start - (i > 0 ? shards.starts[i - 1] : 0)), end: shards.end },
    objects: objects.filter((object) => inIndex.includes(object.name)).map(declarationFile),
    ...(apart.length > 0 ? { apart } : {}),
  };
}

/** The declarations of the objects an index's file form declares apart, by file name. */
export function objectFiles({ objects }: StoreIndex, inIndex: readonly string[] = INDEX_OBJECTS): Array<[file: string, declaration: DeclarationFile]> {
  return objects.filter((object) => !inIndex.includes(object.name)).map((object) => [objectFileName(object.name), declarationFile(object)]);
}

/** The index a parsed store-index file holds, or the first fault found in it (see
 * `storeIndexProblem`). */
export function readStoreIndex(value: unknown): StoreIndex | string {
  if (!isRecord(value)) return 'the index is not a record';
  const { shards, objects, apart } = value;
  if (!isRecord(shards) || !Array.isArray(shards.gaps) || !isCount(shards.end)) return 'the shard table is not {gaps, end}';
  const starts: number[] = [];
  for (const [i, gap] of (shards.gaps as unknown[]).entries()) {
    if (!isCount(gap)) return `shard ${i} does not start after shard ${i - 1} and before the end`;
    starts.push((i > 0 ? starts[i - 1] : 0) + gap);
  }
  if (!Array.isArray(objects)) return 'the objects are not a list';
  const index = {
    shards: { starts, end: shards.end },
    objects: objects.map(withKeyFiles),
    ...(apart === undefined ? {} : { apart }),
  };
  return storeIndexProblem(index) ?? (index as StoreIndex);
}

/** The declaration a parsed declaration file holds, or the first fault found in it. */
export function readDeclaration(value: unknown): DataDeclaration | string {
  const declaration = withKeyFiles(value);
  return declarationProblem(declaration, 'declared') ?? (declaration as DataDeclaration);
}

function withKeyFiles(object: unknown): unknown {
  return isRecord(object) && Array.isArray(object.lazy) ? { ...object, lazy: object.lazy.map((member: unknown) => (isRecord(member) ? withKeyFile(member) : member)) } : object;
}

/** A lazy member of the file with its part number for each key; none where its part sizes are
 * not counts that add up to its keys, so that a file cannot make a list longer than its own. */
function withKeyFile({ parts, ...member }: Record<string, unknown>): Record<string, unknown> {
  if (!Array.isArray(parts) || !parts.every(isCount) || !Array.isArray(member.keys)) return member;
  if (parts.reduce((sum: number, n: number) => sum + n, 0) !== member.keys.length) return member;
  return { ...member, keyFile: parts.flatMap((n: number, part) => Array<number>(n).fill(part)) };
}

/** Installs the shard table and every data object of an index; gives the objects' names. Each
 * object's sections are declared at once, so that they take the section files from now on, while
 * the walk that makes its texts lazy fields waits for its first read: an Hour reads only some of
 * the objects. An object declared apart is installed so that its first read misses its file,
 * which the loop then loads (`VAZE_OBJECT` installs it); one whose file is in already stays. */
export function installStoreObjects(index: StoreIndex): string[] {
  installStoreIndex(index);
  for (const declaration of index.objects) installDeclaration(declaration);
  for (const name of index.apart ?? []) {
    const file = objectFileName(name);
    if (!VAZE_LOADED.has(file)) installDataObjectLazily(name, () => VAZE_miss(file));
  }
  return [...index.objects.map((declaration) => declaration.name), ...(index.apart ?? [])];
}

function installDeclaration(declaration: DataDeclaration): void {
  const object = declareSections(declaration);
  installDataObjectLazily(declaration.name, () => VAZE_HYDRATE(object));
}

/** The receiver of a declaration file: installs the object it declares, as the index installs
 * its own. The file must declare the object its name names. */
export function VAZE_OBJECT(file: string, declaration: DataDeclaration): void {
  if (objectOfFile(file) !== declaration.name) throw new Error(`${file} declares ${declaration.name}`);
  installDeclaration(declaration);
  markReceived(file);
}

/** Fetches the store index beside the page and installs it. Fails with a plain message when the
 * file cannot be had, is not the one `expected` gives (the page's digest of it, file-digests.ts;
 * `null` where the page carries none, and the index is refused as not checked), or is not an
 * index, and then installs nothing. */
export async function loadStoreIndex(fetchFile: typeof fetch, base: string, expected?: ListedDigest | null): Promise<string[]> {
  const response = await fetchFile(new URL(STORE_INDEX_FILE, base), { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`${STORE_INDEX_FILE}: HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (expected === null) throw new Error(`${STORE_INDEX_FILE} cannot be checked: the page carries no digest of it`);
  const mismatch = expected && (await digestMismatch(bytes, expected, STORE_INDEX_FILE));
  if (mismatch) throw new Error(mismatch);
  let index: unknown;
  try {
    index = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    throw new Error(`${STORE_INDEX_FILE} is not a store index: it is not JSON`);
  }
  const read = readStoreIndex(index);
  if (typeof read === 'string') throw new Error(`${STORE_INDEX_FILE} is not a store index: ${read}`);
  return installStoreObjects(read);
}

/** The page's load of its store index: `ready()` completes once the index is installed, and
 * after a failed load asks for it again, so that a Retry or the network coming back mends a page
 * that opened without it; `current()` is the latest load as it stands, asked for again by no one. */
export interface StoreIndexLoad {
  ready(): Promise<void>;
  current(): Promise<void>;
}

export function createStoreIndexLoad(fetchFile: typeof fetch, base: string, expected?: ListedDigest | null): StoreIndexLoad {
  const start = () =>
    loadStoreIndex(fetchFile, base, expected).then(
      () => undefined,
      (cause: unknown) => {
        failed = true;
        throw new Error(MSG.couldNotLoad + STORE_INDEX_FILE, { cause });
      },
    );
  let failed = false;
  let load = start();
  return {
    ready() {
      if (failed) {
        failed = false;
        load = start();
      }
      return load;
    },
    current: () => load,
  };
}
