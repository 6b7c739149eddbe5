// The page of the text store's page test: the store with the browser loader, driven by the test
// through `window.storeTest`. Test code only; it never ships.

import {
  VAZE_LOADED,
  VAZE_load,
  createBrowserLoader,
  declareDataObject,
  installFailureFilter,
  installStoreIndex,
  resetStore,
  setDataFileLoader,
  withLoadAndRender,
  type StoreIndex,
} from '../../reader/store/index.ts';

interface StoreTest {
  start(index: StoreIndex): void;
  renderAll(): Promise<string>;
  load(name: string): Promise<string>;
  loaded(): string[];
}

let index: StoreIndex | undefined;

const storeTest: StoreTest = {
  start(next) {
    resetStore();
    index = next;
    installStoreIndex(next);
    setDataFileLoader(createBrowserLoader());
  },
  // Declares every object and renders them whole through the loop: serialising reads every
  // lazy field and every dictionary entry, so each attempt misses until all has arrived.
  async renderAll() {
    const objects = index!.objects.map((declaration) => [declaration.name, declareDataObject(declaration)] as const);
    const render = withLoadAndRender(() => {
      const text = JSON.stringify(Object.fromEntries(objects));
      document.getElementById('out')!.textContent = text;
      return text;
    }, () => undefined);
    return render();
  },
  async load(name) {
    try {
      await VAZE_load(name);
      return 'loaded';
    } catch (error) {
      return (error as Error).message;
    }
  },
  loaded: () => [...VAZE_LOADED],
};

installFailureFilter(window);
Object.assign(window, { storeTest });
