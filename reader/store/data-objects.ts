// The page's data objects (the Commons library, the Hours' "YEAR_" objects, the Common-direction
// records) by name. The page entry installs each one from the store index's declaration once the
// text store is ready; tests install small fixtures. Modules that read an object reach it through
// an accessor over this registry, so nothing holds an object before it exists.

const objects = new Map<string, unknown>();
/** Objects declared but not made yet: each is made on its first read (`installDataObjectLazily`). */
const pending = new Map<string, () => unknown>();

/** Installs (or replaces) the data object `name`. */
export function installDataObject(name: string, value: unknown): void {
  pending.delete(name);
  objects.set(name, value);
}

/** Installs (or replaces) the data object `name`, made by `make` the first time it is read: an
 * Hour reads only some of the store's objects, and the page need not make the others before its
 * first render. */
export function installDataObjectLazily(name: string, make: () => unknown): void {
  objects.delete(name);
  pending.set(name, make);
}

/** Whether the data object `name` is installed. */
export function hasDataObject(name: string): boolean {
  return objects.has(name) || pending.has(name);
}

let observer: ((name: string) => void) | undefined;

/** Calls `observe` with the name of every object read from now on, until the function it gives
 * back is called: the build records which objects each Hour reads. */
export function observeDataObjectReads(observe: (name: string) => void): () => void {
  observer = observe;
  return () => {
    if (observer === observe) observer = undefined;
  };
}

/** The data object `name`; reading one the page has not installed is a fault of the build. */
export function dataObject<T>(name: string): T {
  observer?.(name);
  const make = pending.get(name);
  if (make) installDataObject(name, make());
  if (!objects.has(name)) throw new Error(`The data object ${name} is not installed.`);
  return objects.get(name) as T;
}

/** Removes every installed object (tests). */
export function clearDataObjects(): void {
  objects.clear();
  pending.clear();
}
