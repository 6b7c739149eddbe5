// The digests the build writes for the page's check of its data files: the prayer page beside a
// store carries those of the store index, the day maps and the declaration files, each day map
// those of the files it names, every one the digest of the bytes written, after them.

import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseDataFile } from '../reader/store/data-file.ts';
import { DIGEST_DIGITS, PAGE_DIGESTS_META, readPageDigests } from '../reader/store/file-digests.ts';
import { DATA_FILE_EXTENSION, STORE_INDEX_FILE } from '../reader/store/names.ts';
import { objectFiles } from '../reader/store/page-data.ts';
import { writeDayMaps } from './day-maps.ts';
import { sealStore, writeTextStore } from '../texts/store/files.ts';
import { fixtureManifest } from '../texts/store/fixtures.ts';
import { generateTextStore } from './store/store-generate.ts';

/**
 * The empty content attribute is the place the digests are written into; the last test shows that
 * a page without this meta is refused.
 */
const PAGE = `<head>\n<meta name="${PAGE_DIGESTS_META}" content="" />\n</head>`;
const store = () => generateTextStore(fixtureManifest(), { shardBytes: 1000, sectionBytes: 400 });

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'sealed-store-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/**
 * The index goes by its full file name, while other files are named without their extension, so
 * "reader-data/days/2025-03" has it added here. The raw bytes are hashed and the hex cut to
 * DIGEST_DIGITS, the length the lists carry.
 */
const digestOnDisk = async (file: string) => createHash('sha256').update(await readFile(join(dir, file === STORE_INDEX_FILE ? file : file + DATA_FILE_EXTENSION))).digest('hex').slice(0, DIGEST_DIGITS);
const pageDigests = async () => readPageDigests(/content="([^"]*)"/.exec(await readFile(join(dir, 'reader.html'), 'utf8'))![1]);

describe('the digests of a store', () => {
  it('are written into the page beside it, for its index, its day maps and its declarations, and each day map gives those of its files', async () => {
    await writeFile(join(dir, 'reader.html'), PAGE);
    const written = store();
    await writeTextStore(written, dir);
    const declarations = objectFiles(written.index).map(([file]) => file);
    // With no declarations in the fixture, the list comparisons below would hold without testing
    // them.
    expect(declarations.length).toBeGreaterThan(0);
    // The page has to stand in the folder before the store is written, since nothing else here
    // fills it in.
    expect((await pageDigests())!.map(([file]) => file)).toEqual([STORE_INDEX_FILE, ...declarations]);

    const files = [...written.files.keys()].slice(0, 3);
    await writeDayMaps(dir, [{ month: '2025-03', files, map: { '2025-03-19': { prime: [0, 2], terce: [1] } } }]);
    const sealed = (await pageDigests())!;
    // Writing a day map lists the page's digests afresh, with the map between the index and the
    // declarations; the order counts.
    expect(sealed.map(([file]) => file)).toEqual([STORE_INDEX_FILE, 'reader-data/days/2025-03', ...declarations]);
    // Hashed from disk after the last write, so a digest taken before a file got its final bytes
    // fails here.
    for (const [file, sha256] of sealed) expect(sha256, file).toBe(await digestOnDisk(file));

    const map = parseDataFile(await readFile(join(dir, `reader-data/days/2025-03${DATA_FILE_EXTENSION}`), 'utf8'), 'reader-data/days/2025-03');
    // The receiver check narrows the parsed type to one with sha256; another receiver yields false
    // and fails. Digest i belongs to files[i].
    expect(map.receiver === 'VAZE_DAYS' && map.sha256).toEqual(await Promise.all(files.map(digestOnDisk)));
  });

  it('are written into no page where the folder has none, and refused for a page without their place', async () => {
    // No page exists yet, so this write must succeed without one.
    await writeTextStore(store(), dir);
    await writeFile(join(dir, 'reader.html'), '<head></head>');
    await expect(sealStore(dir)).rejects.toThrow(`has no <meta name="${PAGE_DIGESTS_META}">`);
  });
});
