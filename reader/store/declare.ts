// Declaring a data object from the build's description of it: its skeleton (every long string a
// placeholder), and, for each large dictionary, the section it loads from with the full key list
// and each key's part number. The dictionaries are put in place as lazy dictionaries and the
// whole object is hydrated, so it reads as if it were whole.

import { VAZE_HYDRATE, VAZE_LAZY, setShardTable, type ShardTable } from './store.ts';

export interface LazyMemberDeclaration {
  /** Member names from the object's root to the dictionary. */
  path: string[];
  sectionId: string;
  keys: string[];
  keyFile: number[];
}

export interface DataDeclaration {
  name: string;
  /** The object with placeholders; each lazy member's place holds null. */
  skeleton: Record<string, unknown>;
  lazy: LazyMemberDeclaration[];
}

/** What the build hands the page besides the data files: the shard table and the declarations. */
export interface StoreIndex {
  shards: ShardTable;
  objects: DataDeclaration[];
  /** The objects not declared here but in files of their own, which arrive as data files when an
   * Hour reads them (the index as the page reads it; the build's index declares every object). */
  apart?: string[];
}

/** Installs the shard table of a store index; do so before declaring any object. */
export function installStoreIndex(index: StoreIndex): void {
  setShardTable(index.shards);
}

// Names that would reach the prototype chain instead of a member of the object.
const INHERITED = new Set(['__proto__', 'prototype', 'constructor']);

/** Whether a name may name a member of a data object: a text that reaches no prototype. */
export function isMemberName(name: string): boolean {
  return name.length > 0 && !INHERITED.has(name);
}

/** The data object of a declaration, ready to read. The skeleton is taken over, not copied. A
 * lazy member's path must run through the object's own records: any other path is refused, so
 * that no declaration writes outside its object. */
export function declareDataObject(declaration: DataDeclaration): Record<string, unknown> {
  return VAZE_HYDRATE(declareSections(declaration));
}

/** The first half of `declareDataObject`: the object with its lazy members (its sections) in
 * place, which from then on take the section files that arrive, but its texts not yet made lazy
 * fields; `VAZE_HYDRATE` of it makes it ready to read. */
export function declareSections(declaration: DataDeclaration): Record<string, unknown> {
  const root = declaration.skeleton;
  for (const member of declaration.lazy) {
    const path = member.path;
    if (!Array.isArray(path) || path.length === 0 || !path.every((name) => typeof name === 'string' && isMemberName(name))) {
      throw new Error(`${declaration.name}: a lazy member's path is not a list of member names`);
    }
    let holder = root;
    for (const name of path.slice(0, -1)) {
      const next = Object.hasOwn(holder, name) ? holder[name] : undefined;
      if (typeof next !== 'object' || next === null) throw new Error(`${declaration.name}: the lazy member ${path.join('.')} leaves the object`);
      holder = next as Record<string, unknown>;
    }
    holder[path[path.length - 1]] = VAZE_LAZY(member.sectionId, member.keys, member.keyFile);
  }
  return root;
}
