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
}

/** Installs the shard table of a store index; do so before declaring any object. */
export function installStoreIndex(index: StoreIndex): void {
  setShardTable(index.shards);
}

/** The data object of a declaration, ready to read. The skeleton is taken over, not copied. */
export function declareDataObject(declaration: DataDeclaration): Record<string, unknown> {
  const root = declaration.skeleton;
  for (const member of declaration.lazy) {
    let holder = root;
    for (const name of member.path.slice(0, -1)) holder = holder[name] as Record<string, unknown>;
    holder[member.path[member.path.length - 1]] = VAZE_LAZY(member.sectionId, member.keys, member.keyFile);
  }
  return VAZE_HYDRATE(root);
}
