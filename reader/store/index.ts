// The text store's runtime and the markup toolkit in one module, as the store's own page test
// (e2e/store-page/) imports them.

export {
  VazeNeedSection,
  VAZE_TEXT,
  VAZE_LOADED,
  VAZE_MISSES,
  VAZE_DAYMAP,
  VAZE_TFILE,
  VAZE_miss,
  VAZE_TEXTS,
  VAZE_SECTION,
  VAZE_DAYS,
  VAZE_HYDRATE,
  VAZE_LAZY,
  clearMisses,
  isLazyDictionary,
  isPlaceholder,
  resetStore,
  setShardTable,
  shardOf,
  type LazyDictionary,
  type ShardTable,
} from './store.ts';
export { VAZE_load, VAZE_preloadDate, installFailureFilter, isSilencedFailure, setDataFileLoader } from './load.ts';
export { createMemoryLoader, type DataFileLoader, type MemoryLoader } from './loader.ts';
export { createBrowserLoader, type BrowserLoaderOptions } from './browser-loader.ts';
export { parseDataFile, runDataFile, type DataFileCall } from './data-file.ts';
export { DATA_FILE_EXTENSION, dayMapName, receiverFor, sectionPartName, textShardName, type Receiver } from './names.ts';
export { declareDataObject, installStoreIndex, type DataDeclaration, type LazyMemberDeclaration, type StoreIndex } from './declare.ts';
export { MAX_ATTEMPTS, NEIGHBOUR_PRELOAD_MS, installLoadAndRender, withLoadAndRender, type CurrentDate } from './load-loop.ts';
export { cAnt, cDate, cLatin, cMarkupNorm, cNumber, cPairs, C_DAY, C_WEEKDAYS } from '../../markup/toolkit.ts';
export { CONTENT_CLASS, ENGLISH_OPEN, LATIN_OPEN, PAIR_CLASS, SIGNS, type HourMarkup, type PairBlock } from '../../markup/vocabulary.ts';
export { MSG as STORE_MSG } from './messages.ts';
