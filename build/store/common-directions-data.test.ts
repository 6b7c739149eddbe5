/*
 * Checks the Common-direction table in two stages: first the records built from it, held against
 * the calendar input and the library of Commons, then the same records as the generated store
 * serves them to the reader's routing. The records and id sets are built once at load, and the
 * earlier groups only read them. The last group needs its setup: the store is reset, the reader
 * context installed and the records files run before its first case. Its cases share one set of
 * noted misses, so a case that counts misses empties the set first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import {
  buildCommonDirections,
  calendarRows,
  classCommon,
  CORPUS_ROOT,
  matchDirectionRows,
  PASCHAL_VARIANTS,
  rankLineCommon,
} from './common-directions-build.ts';
import { directionRecord } from '../../reader/routing/common-directions.ts';
import { commonDirectionsPartNames, installShippedCommonDirections, shippedCommonDirectionsStore } from './common-directions-fixture.ts';
import { COMMON_DIRECTIONS_SECTION_BYTES } from './common-directions-data.ts';
import { byteSize } from './store-format.ts';
import { DIRECTION_ROWS } from './common-directions-table.ts';
import { commonDirectionFor, observedDay } from '../../reader/routing/common-routing.ts';
import { LIBRARY_COMMON_IDS } from '../../reader/store/commons-catalogue.ts';
import { installReaderContext } from '../../reader/routing/context.ts';
import { clearDataObjects } from '../../reader/store/data-objects.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import { VAZE_MISSES, VazeNeedSection, clearMisses, resetStore } from '../../reader/store/store.ts';

const sanctorale = shippedInput.sanctorale.sanctorale;
const { records } = buildCommonDirections(DIRECTION_ROWS, sanctorale);
const library = new Set(LIBRARY_COMMON_IDS);
/**
 * A Set keeps insertion order, so spreading it gives the Office ids in calendar order. The key
 * comparisons below rely on that, not on membership alone.
 */
const calendarIds = new Set(calendarRows(sanctorale).map((ref) => ref.officeId));

// The table is matched to the calendar input by date and Latin name, so a calendar row that is
// added, renamed or removed shows here by name, and the fault is mended in the table.
describe('the Common-direction table against the calendar input', () => {
  const match = matchDirectionRows(DIRECTION_ROWS, sanctorale);

  it('gives every row of the saints\' calendar exactly one record', () => {
    // The missing entries are calendar rows, while unmatched and repeated ones are table rows.
    // Each is turned into readable text so that a failure prints the rows themselves.
    expect(match.missing.map((ref) => `${ref.officeId} ${ref.row.name_la}`)).toEqual([]);
    expect(match.unmatched.map((row) => `${row.date} ${row.la}`)).toEqual([]);
    expect(match.repeated.map((row) => `${row.date} ${row.la}`)).toEqual([]);
    // Array equality also compares order, so the records must stand in calendar order. The store
    // takes its section keys from that order, since no key list is given.
    expect(Object.keys(records)).toEqual([...calendarIds]);
  });

  it('carries the calendar input\'s names and keys each record by its own Office id', () => {
    const wrong = calendarRows(sanctorale).filter(({ officeId, row }) => {
      const record = records[officeId];
      return record.officeId !== officeId || record.name_la !== row.name_la || record.name_en !== row.name_en;
    });
    expect(wrong.map((ref) => ref.officeId)).toEqual([]);
  });
});

describe('the records\' references', () => {
  const all = Object.values(records);

  it('names a Common of the library, or C1v for the vigil Common, exactly where the status takes one', () => {
    // The three branches cover every status: a vigil takes exactly C1v, a primary direction a
    // non-null library id, and any other status null. So C4 passes for a primary direction but
    // fails for a proper Office.
    const bad = all.filter((r) => {
      if (r.status === 'vigil-common') return r.commonId !== 'C1v';
      if (r.status === 'primary-direction') return r.commonId === null || !library.has(r.commonId);
      return r.commonId !== null;
    });
    expect(bad.map((r) => `${r.officeId} ${r.status} ${r.commonId}`)).toEqual([]);
    // Id and Common are joined by a space so that a failure shows both, and the split below takes
    // the Common back out: "sanctoral:01-14:0 C4a" gives "C4a". This needs Office ids without
    // spaces.
    const parts = all.flatMap((r) => [...(r.componentDirections ?? []), ...(r.componentReferences ?? [])].map((c) => `${r.officeId} ${c.commonId}`));
    expect(parts.filter((p) => !library.has(p.split(' ')[1]))).toEqual([]);
  });

  it('sends every inherited octave row to an existing feast that is no filler row itself', () => {
    const octaves = all.filter((r) => r.status === 'inherited-octave');
    // Without this, an empty list would skip the loop and the case would pass having checked
    // nothing.
    expect(octaves.length).toBeGreaterThan(0);
    for (const r of octaves) {
      expect(r.excludedFromRuntime, r.officeId).toBe(true);
      // The "!" has no effect at run time. An absent parent fails here, before the next line reads
      // the status of a record that does not exist.
      expect(calendarIds.has(r.parentOfficeId!), `${r.officeId} → ${r.parentOfficeId}`).toBe(true);
      // A parent that is not itself inherited keeps the chain to a single step.
      expect(records[r.parentOfficeId!].status, r.parentOfficeId).not.toBe('inherited-octave');
    }
    expect(all.filter((r) => r.parentOfficeId !== undefined && r.status !== 'inherited-octave')).toEqual([]);
  });

  it('gives every Paschaltide form as a Common of the library, named after its Common', () => {
    for (const [common, paschal] of Object.entries(PASCHAL_VARIANTS)) {
      expect(library.has(common), common).toBe(true);
      expect(library.has(paschal), paschal).toBe(true);
      expect(paschal).toBe(`${common}p`);
    }
    // The loop above goes from the pairs to the library; this goes back, so a library id ending in
    // "p" that no pair names also fails. Both lists are sorted because their order does not
    // matter.
    const paschalForms = LIBRARY_COMMON_IDS.filter((id) => /p$/.test(id));
    expect(Object.values(PASCHAL_VARIANTS).sort()).toEqual([...paschalForms].sort());
  });

  it('keeps, for a direction read from the corpus, the Common of the class its rank line names', () => {
    const drift: string[] = [];
    for (const row of DIRECTION_ROWS) {
      // Reviewed rows carry no file and rank line, so they must be skipped before the pair is
      // taken apart below.
      if (row.from === 'review' || row.status !== 'primary-direction') continue;
      const [file, rankLine] = row.from;
      expect(`${CORPUS_ROOT}${file}.txt`).toMatch(/^corpus\/texts\/Latin\/(Sancti|Tempora)\/[\w-]+\.txt$/);
      const named = rankLineCommon(rankLine);
      // A row that follows another feast's file takes that feast's route.
      if (named === null) {
        expect(rankLine, `${row.date} ${row.la}`).toMatch(/;;(ex|vide) Sancti\//);
        continue;
      }
      // The English name is passed too, because the class named by the rank line is not the only
      // input to the expected Common and doctor value.
      const expected = classCommon(named, row.en);
      if (expected.common !== row.common || expected.doctor !== row.doctor) drift.push(`${row.date} ${row.la}: ${named} → ${row.common}`);
    }
    expect(drift).toEqual([]);
  });

  it('gives each record one source: a reviewed volume without page, or a corpus file with its rank line', () => {
    for (const r of all) {
      // The length is checked first, so the source taken out below is the record's only one.
      expect(r.sources, r.officeId).toHaveLength(1);
      const [source] = r.sources;
      expect(source.pdfPage, r.officeId).toBeUndefined();
      expect(source.printedPageRegion, r.officeId).toBeUndefined();
      if (source.file!.startsWith(CORPUS_ROOT)) expect(source.rankLine, r.officeId).toMatch(/;;/);
      else expect(source.file, r.officeId).toMatch(/^BrevRom1942(Hiem|Verna|Aest|Autu)-textOCRtri part [1-4]\.pdf$/);
    }
  });
});

describe('the shipped records on the page', () => {
  beforeAll(() => {
    resetStore();
    const engine = Vurozeza1954.create(shippedInput);
    installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
    // Called without loadTexts, so the text shards stay unloaded. The case that expects a missing
    // shard depends on this.
    installShippedCommonDirections();
  });
  afterAll(() => {
    clearDataObjects();
    resetStore();
  });

  it('load from small records files, each a run of records in date order', () => {
    const { index, files } = shippedCommonDirectionsStore();
    const [member] = index.objects.find((object) => object.name === 'COMMON_DIRECTIONS')!.lazy;
    expect(member.keys).toEqual([...calendarIds]);
    // Part numbers may stay or rise by one: 0, 0, 1 passes and 0, 2 fails. The names are counted
    // from part 0 until one is absent, so the length check below also ties the numbering to the
    // files.
    expect(member.keyFile.every((n, i) => i === 0 || n === member.keyFile[i - 1] || n === member.keyFile[i - 1] + 1)).toBe(true);
    const names = commonDirectionsPartNames();
    expect(names).toHaveLength(member.keyFile.at(-1)! + 1);
    // A saint's day reads one record, so no file may carry much more than it.
    const sizes = names.map((name) => byteSize(files.get(name)!));
    // The cutter gives an entry larger than the limit a part of its own, so this also shows that
    // each single record fits the limit together with its file's header and call.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(COMMON_DIRECTIONS_SECTION_BYTES);
  });

  it('read short fields without a text shard and long ones through it', () => {
    clearMisses();
    // These three ids have no record. The lookup answers undefined and, as the empty miss set
    // below confirms, asks for no file.
    expect(directionRecord('easter')).toBeUndefined();
    expect(directionRecord('mary_saturday')).toBeUndefined();
    expect(directionRecord('octave:sanctoral:01-06:0:8')).toBeUndefined();
    const hilary = commonDirectionFor('sanctoral:01-14:0', '2025-01-14');
    expect(hilary.commonId).toBe('C4');
    const record = hilary.direction as (typeof records)[string];
    expect(record.commonFamily).toBe('bishop');
    expect(record.componentDirections?.map((c) => c.commonId)).toEqual(['C4a']);
    expect(record.sources[0].file).toBe('BrevRom1942Hiem-textOCRtri part 1.pdf');
    expect(VAZE_MISSES.size).toBe(0);
    // Strings of 100 or more UTF-16 units are stored as placeholders. Reading this one throws and
    // notes the shard that holds it, here the first, whereas the shorter fields above were inline.
    expect(() => record.sources[0].directionExcerpt).toThrow(VazeNeedSection);
    expect([...VAZE_MISSES]).toEqual(['reader-data/t0']);
  });

  it('route every Office with a record to the Common its status takes, loading no text', () => {
    clearMisses();
    // One January date serves every record. It lies outside Eastertide, so the routed Common can
    // be compared with the record's own, with no Paschaltide form in its place.
    const routed = Object.values(records).map((r) => [r.officeId, commonDirectionFor(r.officeId, '2025-01-14').commonId]);
    const expected = Object.values(records).map((r) => [r.officeId, r.status === 'primary-direction' || r.status === 'vigil-common' ? r.commonId : null]);
    expect(routed).toEqual(expected);
    // Guards against a comparison that agrees only because both sides are almost all null.
    expect(routed.filter(([, common]) => common !== null).length).toBeGreaterThan(200);
    expect(commonDirectionFor('sanctoral:07-24:0', '2025-07-24').commonId).toBe('C1v');
    expect(VAZE_MISSES.size).toBe(0);
  });

  // The route table, as the observed days of the shipped calendar meet it.
  it.each([
    ['sanctoral:01-07:0', '2025-01-07', { status: 'inherited-octave', commonId: null, resolved: true, selectionAllowed: false }],
    ['sanctoral:01-14:0', '2025-01-14', { status: 'primary-direction', commonId: 'C4', resolved: true, selectionAllowed: true }],
    ['sanctoral:05-07:0', '2025-05-07', { status: 'primary-direction', commonId: 'C2p', resolved: true }],
    ['sanctoral:05-13:0', '2025-05-13', { status: 'primary-direction', commonId: 'C4', resolved: true }],
    ['sanctoral:08-06:0', '2025-08-06', { status: 'proper-office', commonId: null, resolved: true }],
    ['sanctoral:07-24:0', '2025-07-24', { status: 'vigil-common', commonId: 'C1v' }],
    ['easter', '2025-04-20', { status: 'temporal-proper', commonId: null, resolved: true }],
    ['mary_saturday', '2025-01-25', { status: 'marian-saturday-proper', commonId: null, resolved: true }],
  ])('%s (%s)', (id, date, expected) => {
    // Only the fields a row lists are compared, so selectionAllowed is checked just where it is
    // given. The two May rows both fall in Eastertide, yet C4 is expected unchanged while the
    // other becomes C2p.
    expect(commonDirectionFor(id, date)).toMatchObject(expected);
  });

  it('routes the observed Offices of the calendar: a feast of Eastertide in its Paschaltide Common, an octave day through its parent', () => {
    const peter = observedDay('2025-04-29')!.office!;
    expect(peter.id).toBe('sanctoral:04-29:0');
    const route = commonDirectionFor(peter, '2025-04-29');
    // The route carries the Paschaltide form while the record beneath it keeps C2a. The date
    // passed in decides, not the Office: the same Office asked for in August gives C2a again.
    expect(route.commonId).toBe('C2ap');
    expect(route.direction?.commonId).toBe('C2a');
    expect(commonDirectionFor(peter, '2025-08-29').commonId).toBe('C2a');
    const octaveDay = observedDay('2025-01-13')!.office!;
    expect(octaveDay).toMatchObject({ kind: 'octave_day', parentId: 'sanctoral:01-06:0' });
    // The via list gives the path in order, the octave day's own id and then its parent's. The
    // Common is null although the route counts as resolved.
    expect(commonDirectionFor(octaveDay, '2025-01-13')).toMatchObject({ status: 'observed-octave', resolved: true, commonId: null, via: [octaveDay.id, 'sanctoral:01-06:0'] });
  });
});
