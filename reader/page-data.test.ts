/*
 * Drives the store index loader with canned responses in place of the network, checking what it
 * installs and how it refuses a bad answer. The cases share one small index, and the installed
 * objects and store are emptied between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearDataObjects, dataObject, hasDataObject } from './data-objects.ts';
import { isStoreIndex, loadStoreIndex } from './page-data.ts';
import { resetStore, VAZE_TFILE } from './store.ts';

// An object left installed by one case would make the later check that a refusal installs nothing
// fail.
afterEach(() => {
  clearDataObjects();
  resetStore();
});

const index = {
  shards: { starts: [0, 5], end: 9 },
  objects: [{ name: 'YEAR_TEST', skeleton: { title: 'short', profiles: null }, lazy: [{ path: ['profiles'], sectionId: 'YEAR_TEST.profiles', keys: ['a'], keyFile: [0] }] }],
};
/**
 * Builds a new Response at each call, since a body can be read only once.
 */
const answer = (body: unknown, status = 200) => (async () => new Response(JSON.stringify(body), { status })) as unknown as typeof fetch;

describe('the store index', () => {
  it('installs the shard table and every object under its name', async () => {
    expect(await loadStoreIndex(answer(index), 'http://localhost/reader.html')).toEqual(['YEAR_TEST']);
    // Shard 0 holds ids 0 to 4 and shard 1 ids 5 to 8, so 7 falls in shard 1.
    expect(VAZE_TFILE(7)).toBe(1);
    expect(dataObject<{ title: string; profiles: object }>('YEAR_TEST').title).toBe('short');
    expect('a' in dataObject<{ profiles: object }>('YEAR_TEST').profiles).toBe(true);
  });

  it.each([
    ['a failed request', answer(index, 404), 'store-index.json: HTTP 404'],
    ['a file that is no index', answer({ shards: { starts: ['x'], end: 1 }, objects: [] }), 'store-index.json is not a store index'],
  ])('refuses %s and installs nothing', async (_, fetchFile, message) => {
    // A string given to `toThrow` matches part of the message, so the fault the loader adds after
    // the colon need not be spelled out.
    await expect(loadStoreIndex(fetchFile, 'http://localhost/')).rejects.toThrow(message);
    expect(hasDataObject('YEAR_TEST')).toBe(false);
  });

  it('knows the form the build writes', () => {
    expect(isStoreIndex(index)).toBe(true);
    expect([null, [], { shards: { starts: [], end: 0 } }, { shards: { starts: [], end: 0 }, objects: [{ name: 1 }] }].map(isStoreIndex)).toEqual([false, false, false, false]);
  });
});
