/*
 * Tests the text store from generation to reading back: a manifest of objects becomes an index
 * plus named data files, which are written to disk, read again, and loaded through the runtime
 * until the original objects return. One group shares a single store read back from a temporary
 * folder, a second generates small stores in memory to pin numbering, cutting and refusals, and a
 * third damages fresh stores to prove that the check reports it. The runtime keeps its loader,
 * index and loaded texts in module state, so the first group resets it before each test.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { declareDataObject, installStoreIndex } from '../../reader/store/declare.ts';
import { VAZE_load, setDataFileLoader } from '../../reader/store/load.ts';
import { createMemoryLoader } from '../../reader/store/loader.ts';
import { VAZE_TEXT, resetStore } from '../../reader/store/store.ts';
import { checkTextStore, materialize } from './check.ts';
import { readTextStore, writeTextStore } from './files.ts';
import { byteSize, GENERATED_HEADER, sectionEntry, sectionSource } from '../../build/store/store-format.ts';
import { sectionPartName } from '../../reader/store/names.ts';
import { generateTextStore, type GeneratedStore, type TextStoreManifest } from '../../build/store/store-generate.ts';
import { fixtureManifest, longText } from './fixtures.ts';

/** Text id by the tag that opens each fixture text ("psalm 10: ..."). */
const idsByTag = (store: GeneratedStore) =>
  new Map([...store.files.values()].flatMap((text) => [...text.matchAll(/^(\d+),"([^:"]*):/gm)].map((m) => [m[2], Number(m[1])] as const)));

describe('a fixture through the generator, the written files and the runtime', () => {
  let dir: string;
  let written: GeneratedStore;
  // The store is written and then read back once for the group, so the tests below work on what
  // the files on disk say and not on the generator's own result. The tests only read it; one that
  // changed it would affect those after it.
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'textstore-'));
    // The small limits make the fixture spread over more than one shard, so loading and checking
    // have to work across file borders.
    await writeTextStore(generateTextStore(fixtureManifest(), { shardBytes: 1000, sectionBytes: 400 }), dir);
    written = await readTextStore(dir);
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));
  // Texts loaded by one test would otherwise still be there for the next, which could then pass
  // without loading anything itself.
  beforeEach(() => resetStore());

  it('writes files that pass every check, the round trip through the runtime included', async () => {
    expect(await checkTextStore(written, fixtureManifest())).toEqual([]);
  });

  it('gives back objects deep-equal to their sources once every file has loaded', async () => {
    setDataFileLoader(createMemoryLoader(written.files));
    installStoreIndex(written.index);
    // The loader and the index have to be in place before the first load, and every file has to be
    // in before the objects are materialized, since any placeholder may point into any shard.
    for (const name of written.files.keys()) await VAZE_load(name);
    // Pairing by position relies on the index listing its objects in the manifest's order.
    const [vespers, psalter] = written.index.objects.map((declaration) => materialize(declareDataObject(declaration)));
    const [vespersSource, psalterSource] = fixtureManifest().map((entry) => entry.source);
    expect(vespers).toEqual(vespersSource);
    expect(psalter).toEqual(psalterSource);
  });

  it('starts every file with the tool line and keeps the one-call form', async () => {
    // The name on disk ends in .txt, while the name inside the call, matched below, has no
    // extension.
    const text = await readFile(join(dir, 'reader-data/e/YEAR_FIXTURE.profiles/0.txt'), 'utf8');
    expect(text.split('\n')[0]).toBe(GENERATED_HEADER);
    // Without the m flag, $ matches only at the very end, so nothing may follow the call and its
    // one newline.
    expect(text.split('\n').slice(1).join('\n')).toMatch(/^VAZE_SECTION\("reader-data\/e\/YEAR_FIXTURE\.profiles\/0","YEAR_FIXTURE\.profiles",\{[\s\S]*\}\);\n$/);
  });
});

describe('the rules of the build', () => {
  it('numbers texts by one walk: member order, depth first, a dictionary in its place and key order', () => {
    const store = generateTextStore(fixtureManifest());
    const byTag = idsByTag(store);
    // The place of a tag in this list is the id expected for it, from 0 for "hymnus" to 10 for
    // "note". Psalm 110 is missing because its short text stays inline and uses up no id.
    const order = ['hymnus', 'hymn', 'psalm 109', 'psalm 111', 'capitulum', 'capitulum quadragesimae', 'ant 1', 'closing', 'psalm 10', 'psalm 2', 'note'];
    expect(order.map((tag) => byTag.get(tag))).toEqual(order.map((_, i) => i));
    const psalter = store.index.objects[1];
    // JavaScript walks integer-like keys in ascending order, 2, 10, 110, whatever order they were
    // written in. The key list therefore has to carry the order itself, and the ids follow it:
    // "psalm 10" takes 8 and "psalm 2" takes 9.
    expect(psalter.lazy[0]).toMatchObject({ path: ['byNumber'], sectionId: 'PSALTER_FIXTURE.byNumber', keys: ['110', '10', '2'] });
  });

  // The limit is 100 UTF-16 code units. The third row has only 50 characters, but each is a
  // surrogate pair of two units, so it reaches 100 and is moved out.
  it.each([
    ['99 units stay inline', 'x'.repeat(99), false],
    ['100 units become a placeholder', 'x'.repeat(100), true],
    ['units, not characters, are counted', '\u{1D507}'.repeat(50), true],
  ])('%s', (_, text, moved) => {
    const { index } = generateTextStore([{ name: 'O', source: { text } }]);
    expect(index.objects[0].skeleton.text).toBe(moved ? '\u0000T0' : text);
  });

  it('shares no text: each occurrence of an equal text takes its own id', () => {
    const text = longText('same');
    const { index } = generateTextStore([{ name: 'O', source: { a: text, b: [text] } }]);
    // Equal texts are not merged, so an id stands for one place in the walk: the member "a" takes
    // 0 and the list item takes 1.
    expect(index.objects[0].skeleton).toEqual({ a: '\u0000T0', b: ['\u0000T1'] });
  });

  it('opens a new shard for each object and cuts shards by size between texts', () => {
    const manifest: TextStoreManifest = [
      { name: 'A', source: { list: [1, 2, 3, 4, 5].map((n) => longText(`a${n}`, 300)) } },
      { name: 'B', source: { one: longText('b1', 300) } },
    ];
    // Each start is the first id of a shard and the end is one past the last id, so shard 2 holds
    // id 4 alone. By size B's text, id 5, would fit beside it, as two such texts do within 800
    // bytes; the change of object is what forces the cut.
    const { index, files } = generateTextStore(manifest, { shardBytes: 800 });
    // Two texts of A fit a shard, the fifth stands alone, and B begins afresh.
    expect(index.shards).toEqual({ starts: [0, 2, 4, 5], end: 6 });
    expect([...files.keys()]).toEqual(['reader-data/t0', 'reader-data/t1', 'reader-data/t2', 'reader-data/t3']);
  });

  it('cuts an object that gives sizes of its own by them, and the others by the store’s', () => {
    const list = [1, 2, 3, 4].map((n) => longText(`t${n}`, 300));
    const profiles = Object.fromEntries(['k1', 'k2', 'k3'].map((k) => [k, { text: `entry ${k}` }]));
    // The 2 is for the comma and newline between entries. Keys and texts all have the same length
    // here, so measuring k1 gives the size of each entry.
    const entry = byteSize(sectionEntry(['k1', profiles.k1])) + 2;
    // The size of a part with no entries, which is the fixed cost every part pays before its first
    // entry.
    const base = byteSize(sectionSource(sectionPartName('S.profiles', 0), 'S.profiles', []));
    const manifest: TextStoreManifest = [
      { name: 'A', source: { list } },
      { name: 'S', source: { list, profiles }, lazy: [{ sectionId: 'S.profiles' }], shardBytes: 800, sectionBytes: base + entry },
    ];
    // No sizes are passed, so A is cut by the defaults, which have room for all four of its texts.
    // The profile texts are short enough to stay inline, which is why the ids end at 8.
    const { index } = generateTextStore(manifest);
    // A's four texts in one shard; S's two a shard, and one entry a part.
    expect(index.shards).toEqual({ starts: [0, 4, 6], end: 8 });
    expect(index.objects[1].lazy[0].keyFile).toEqual([0, 1, 2]);
  });

  it('cuts sections by size in key order, so part numbers never decrease and the last part is the rest', () => {
    const profiles = Object.fromEntries(['k1', 'k2', 'k3', 'k4', 'k5'].map((k) => [k, { text: `entry ${k}` }]));
    // Room for exactly two entries a part.
    const base = byteSize(sectionSource(sectionPartName('O.profiles', 0), 'O.profiles', []));
    const entry = byteSize(sectionEntry(['k1', profiles.k1])) + 2;
    const { index, files } = generateTextStore([{ name: 'O', source: { profiles }, lazy: [{ sectionId: 'O.profiles', keys: ['k5', 'k4', 'k3', 'k2', 'k1'] }] }], {
      sectionBytes: base + 2 * entry,
    });
    // The part numbers run parallel to the key list, which is reversed here: k5 and k4 are in part
    // 0, k3 and k2 in part 1, and k1 is left for part 2.
    expect(index.objects[0].lazy[0].keyFile).toEqual([0, 0, 1, 1, 2]);
    expect(files.get('reader-data/e/O.profiles/0')).toContain('"k5":{"text":"entry k5"},\n"k4"');
  });

  it('puts each entry in the part its fixed number names, whatever the sizes, and writes no file for a number no key names', () => {
    const profiles = Object.fromEntries(['k1', 'k2', 'k3', 'k4'].map((k) => [k, { text: `entry ${k}` }]));
    const { index, files } = generateTextStore(
      [{ name: 'O', source: { profiles }, lazy: [{ sectionId: 'O.profiles', keys: ['k1', 'k2', 'k3', 'k4'], keyFile: [0, 0, 0, 2] }] }],
      { sectionBytes: 1 },
    );
    expect(index.objects[0].lazy[0].keyFile).toEqual([0, 0, 0, 2]);
    expect([...files.keys()].filter((name) => name.startsWith('reader-data/e/'))).toEqual(['reader-data/e/O.profiles/0', 'reader-data/e/O.profiles/2']);
  });

  it('cuts where given cuts open a file, with the same text ids and a layout of what it cut', async () => {
    const bySize = generateTextStore(fixtureManifest(), { shardBytes: 1000, sectionBytes: 400 });
    const { layout } = bySize;
    expect(layout!.objects.map(({ name, first, end }) => [name, first, end])).toEqual([['YEAR_FIXTURE', 0, 8], ['PSALTER_FIXTURE', 8, 11]]);
    expect(layout!.textBytes).toHaveLength(11);
    expect(layout!.sections.map(({ sectionId, keys }) => [sectionId, keys])).toEqual([
      ['YEAR_FIXTURE.profiles', ['advent1', 'lent1', 'paschal']],
      ['PSALTER_FIXTURE.byNumber', ['110', '10', '2']],
    ]);
    // Shard cuts are text ids, while part cuts are positions in the section's key list: [0, 2]
    // puts advent1 and lent1 in part 0 and paschal in part 1.
    const cut = generateTextStore(fixtureManifest(), { cuts: { shardStarts: [3, 7, 10], partStarts: { 'YEAR_FIXTURE.profiles': [0, 2] } } });
    // Each object's first text opens a shard whatever the cuts say; a section the cuts leave out
    // is cut by size.
    expect(cut.index.shards).toEqual({ starts: [0, 3, 7, 8, 10], end: 11 });
    expect(cut.index.objects.map((object) => object.lazy.map((member) => member.keyFile))).toEqual([[[0, 0, 1]], [[0, 0, 0]]]);
    // Cuts decide only which file holds a text. The ids come from the walk, so they must be the
    // same however the store is cut.
    expect(idsByTag(cut)).toEqual(idsByTag(bySize));
    expect(await checkTextStore(cut, fixtureManifest())).toEqual([]);
  });

  it.each([
    ['fixed part numbers that decrease', { p: { a: 1, b: 2 } }, [{ sectionId: 'O.p', keys: ['a', 'b'], keyFile: [1, 0] }], /is not a whole number at least that of the key before it/],
    ['fixed part numbers without a key list of their length', { p: { a: 1, b: 2 } }, [{ sectionId: 'O.p', keys: ['a', 'b'], keyFile: [0] }], /need a key list of the same length/],
    ['a string that looks like a placeholder', { s: '\u0000T12' }, undefined, /may not begin with U\+0000 "T"/],
    ['a missing value', { s: undefined }, undefined, /has no JSON form/],
    ['a number JSON cannot write', { n: Infinity }, undefined, /has no JSON form/],
    ['a class instance', { d: new Date(0) }, undefined, /has no JSON form/],
    ['a key list without an entry', { p: { a: 1 } }, [{ sectionId: 'O.p', keys: ['a', 'b'] }], /listed key "b" has no entry/],
    ['an entry outside the key list', { p: { a: 1, b: 2 } }, [{ sectionId: 'O.p', keys: ['a'] }], /entry "b" is not in the key list/],
    ['a section id of another object', { p: {} }, [{ sectionId: 'X.p' }], /is not the object's name/],
    ['a section at no member', { p: {} }, [{ sectionId: 'O.q' }], /no member at O.q/],
  ])('refuses %s', (_, source, lazy, reason) => {
    // The cast lets the rows pass values the manifest's type would not accept, so the refusal
    // tested is the one made at run time.
    expect(() => generateTextStore([{ name: 'O', source: source as Record<string, unknown>, lazy }])).toThrow(reason);
  });
});

describe('the check finds a damaged store', () => {
  // Built anew for each case, because the damage is done in place on the file map and the index.
  const store = () => generateTextStore(fixtureManifest(), { shardBytes: 1000, sectionBytes: 400 });
  const edit = (s: GeneratedStore, name: string, change: (text: string) => string) => s.files.set(name, change(s.files.get(name)!));

  // Each row breaks one thing and names the problem expected for it. The altered "hymnvs" text is
  // still well formed and under its right id, so only comparing the rebuilt object with its source
  // can find it. A replacement that matched nothing would leave the store whole, and the row would
  // then fail for want of a problem.
  it.each<[string, (s: GeneratedStore) => void, RegExp]>([
    ['a file that names itself differently', (s) => edit(s, 'reader-data/t1', (t) => t.replace('"reader-data/t1"', '"reader-data/t9"')), /reader-data\/t1: it names itself "reader-data\/t9"/],
    ['a shard table that misplaces a shard', (s) => void (s.index.shards = { ...s.index.shards, starts: s.index.shards.starts.map((n, i) => (i === 1 ? n + 1 : n)) }), /not in the shard its table names/],
    ['a text id moved to another shard', (s) => edit(s, 'reader-data/t0', (t) => t.replace(/^1,"/m, '99,"')), /does not hold exactly the ids/],
    ['a section part short of a key', (s) => edit(s, 'reader-data/e/PSALTER_FIXTURE.byNumber/0', (t) => t.replace(/^"110":"short psalm",\n/m, '')), /does not hold exactly the keys/],
    ['a text that does not come back', (s) => edit(s, 'reader-data/t0', (t) => t.replace('hymnus:', 'hymnvs:')), /YEAR_FIXTURE does not come back equal/],
    ['a file that is not one call', (s) => edit(s, 'reader-data/t0', (t) => `${t}alert(1);\n`), /reader-data\/t0: the arguments are not JSON/],
  ])('%s', async (_, damage, problem) => {
    const damaged = store();
    damage(damaged);
    const problems = await checkTextStore(damaged, fixtureManifest());
    // The problems are joined because one piece of damage may be reported in several ways; the row
    // asks only that the expected one is among them.
    expect(problems.join('\n')).toMatch(problem);
  });

  it('finds a file that is not where its name says', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'textstore-'));
    try {
      await writeTextStore(store(), dir);
      // The copy is intact in itself, so only the mismatch between the path it is found under and
      // the name in its call gives it away.
      await writeFile(join(dir, 'reader-data/t7.txt'), await readFile(join(dir, 'reader-data/t0.txt'), 'utf8'));
      const problems = await checkTextStore(await readTextStore(dir), fixtureManifest());
      expect(problems.join('\n')).toMatch(/reader-data\/t7: it names itself "reader-data\/t0"/);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('leaves the store empty after its round trip', async () => {
    await checkTextStore(store(), fixtureManifest());
    // The check loads into the same module-level store the runtime uses, and this group has no
    // reset of its own, so texts left behind would leak into whatever runs next.
    expect(VAZE_TEXT.size).toBe(0);
  });
});
