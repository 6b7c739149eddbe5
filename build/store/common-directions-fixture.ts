// For tests: the shipped Common-direction records, generated in memory and installed the way the
// page installs them (the store index, the declared object, the five records files run in order).
// The long texts stay unloaded unless asked for, as on the page.

import { commonDirectionsEntry } from './common-directions-data.ts';
import { generateTextStore, type GeneratedStore } from './store-generate.ts';
import { COMMON_DIRECTIONS_NAME, COMMON_DIRECTIONS_SECTION } from '../../reader/routing/common-directions.ts';
import { runDataFile } from '../../reader/store/data-file.ts';
import { installDataObject } from '../../reader/store/data-objects.ts';
import { declareDataObject, installStoreIndex } from '../../reader/store/declare.ts';
import { sectionPartName } from '../../reader/store/names.ts';

let generated: GeneratedStore | undefined;

/** The generated store of the Common-direction object alone. */
export function shippedCommonDirectionsStore(): GeneratedStore {
  generated ??= generateTextStore([commonDirectionsEntry()]);
  return generated;
}

/** The record files' names, in part order. */
export function commonDirectionsPartNames(): string[] {
  const names: string[] = [];
  for (let n = 0; shippedCommonDirectionsStore().files.has(sectionPartName(COMMON_DIRECTIONS_SECTION, n)); n++) {
    names.push(sectionPartName(COMMON_DIRECTIONS_SECTION, n));
  }
  return names;
}

/** Installs the shipped records into the (freshly reset) store and the data-object registry.
 * `loadTexts` also runs the text shards of the long fields. */
export function installShippedCommonDirections({ loadTexts = false } = {}): void {
  const store = shippedCommonDirectionsStore();
  installStoreIndex(store.index);
  const declaration = structuredClone(store.index.objects.find((object) => object.name === COMMON_DIRECTIONS_NAME)!);
  installDataObject(COMMON_DIRECTIONS_NAME, declareDataObject(declaration));
  for (const name of commonDirectionsPartNames()) runDataFile(store.files.get(name)!, name);
  if (loadTexts) {
    for (const [name, text] of store.files) if (/^reader-data\/t\d+$/.test(name)) runDataFile(text, name);
  }
}
