/*
 * Checks how an Office id or Office record is turned into a text route, and how the table of
 * Office Commons is read from the installed records. One calendar engine serves the whole file,
 * because an Office with a Common needs the season of its date. Hand-made direction records are
 * installed before each test and cleared after it, so a test may install others without disturbing
 * the next. The first groups follow the routing's branches: an Office's own record, an octave
 * through its parent, then the fixed routes. The last group covers the table, and splits the
 * records into sections to show which lookups need which section.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import { installReaderContext } from './context.ts';
import { clearDataObjects, installDataObject } from '../store/data-objects.ts';
import { createObservedDayLookup } from './observed-day.ts';
import { VAZE_LAZY, VAZE_MISSES, VAZE_SECTION, clearMisses, resetStore } from '../store/store.ts';
import type { CommonDirection } from './common-directions.ts';
import { commonDirectionFor, KNOWN_TEMPORAL_ROUTE_IDS, OFFICE_COMMONS, recordCommon } from './common-routing.ts';

/**
 * Easter 2025 falls on 20 April, so 1 May lies in Eastertide and 1 February well before it.
 * Routing one id on both dates shows its Common with and without the Paschaltide form.
 */
const EASTERTIDE = '2025-05-01';
const AFTER_EPIPHANY = '2025-02-01';

/**
 * One array shared by the records, which lets a later test check by identity that an octave route
 * passes its parent's sources on uncopied.
 */
const sources = [{ file: 'fixture volume', directionExcerpt: 'fixture' }];
/**
 * Status and Common are given separately, so a record may hold a pair that yields no Common, such
 * as "proper-office" with C4. `extra` is spread last and can add or override fields.
 */
const record = (officeId: string, status: CommonDirection['status'], commonId: string | null, extra: Partial<CommonDirection> = {}): CommonDirection => ({
  officeId,
  name_la: `Officium ${officeId}`,
  name_en: `Office ${officeId}`,
  status,
  commonId,
  sources,
  selectionScope: 'fixture',
  ...extra,
});

/**
 * Each key must equal its record's `officeId`: single lookups go by the key, while the table of
 * Commons is filled from `officeId`.
 */
const FIXTURE: Record<string, CommonDirection> = {
  'sanctoral:01-02:0': record('sanctoral:01-02:0', 'inherited-octave', null, { parentOfficeId: 'sanctoral:12-26:0', excludedFromRuntime: true }),
  'sanctoral:01-20:0': record('sanctoral:01-20:0', 'primary-direction', 'C3a'),
  'sanctoral:01-21:0': record('sanctoral:01-21:0', 'proper-office', null, {
    componentReferences: [{ hour: 'vespers', component: 'psalmody', commonId: 'C1', scope: 'fixture', sources }],
  }),
  'sanctoral:01-26:0': record('sanctoral:01-26:0', 'primary-direction', 'C2'),
  'sanctoral:01-31:0': record('sanctoral:01-31:0', 'primary-direction', 'C5'),
  'sanctoral:02-01:0': record('sanctoral:02-01:0', 'unresolved', null),
  'sanctoral:07-24:0': record('sanctoral:07-24:0', 'vigil-common', 'C1v'),
  'sanctoral:08-09:1': record('sanctoral:08-09:1', 'vigil-omitted', null),
  'sanctoral:01-18:2': record('sanctoral:01-18:2', 'proper-commemoration', null, { properSourceOfficeId: 'sanctoral:01-18:2' }),
  // A record with a Common but a status that gives no table entry.
  'sanctoral:03-01:0': record('sanctoral:03-01:0', 'proper-office', 'C4'),
};

/**
 * C5 is left out so that an Office of that Common keeps it in Eastertide, where C2 becomes C2p.
 */
const PASCHAL = { C2: 'C2p', C3a: 'C3ap', C1: 'C1p' };

beforeAll(() => {
  const engine = Vurozeza1954.create(shippedInput);
  installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
});
// Installed anew each time because several tests below put other records in place.
beforeEach(() => installDataObject('COMMON_DIRECTIONS', { records: FIXTURE, paschalVariants: PASCHAL }));
afterEach(() => clearDataObjects());

describe('commonDirectionFor: Offices with a record', () => {
  // The last two columns are `resolved` and `selectionAllowed`, which vary independently. Only the
  // status "unresolved" clears the first; `excludedFromRuntime` or "vigil-omitted" clears the
  // second. So 01-02 is resolved but may not be selected, and 02-01 the reverse. The 03-01 row
  // names C4 in its record yet routes to null, because its status does not direct the whole Office
  // to a Common.
  it.each([
    ['sanctoral:01-26:0', AFTER_EPIPHANY, 'C2', 'primary-direction', true, true],
    ['sanctoral:01-26:0', EASTERTIDE, 'C2p', 'primary-direction', true, true],
    ['sanctoral:01-31:0', EASTERTIDE, 'C5', 'primary-direction', true, true],
    ['sanctoral:07-24:0', AFTER_EPIPHANY, 'C1v', 'vigil-common', true, true],
    ['sanctoral:01-21:0', AFTER_EPIPHANY, null, 'proper-office', true, true],
    ['sanctoral:01-18:2', AFTER_EPIPHANY, null, 'proper-commemoration', true, true],
    ['sanctoral:01-02:0', AFTER_EPIPHANY, null, 'inherited-octave', true, false],
    ['sanctoral:02-01:0', AFTER_EPIPHANY, null, 'unresolved', false, true],
    ['sanctoral:08-09:1', AFTER_EPIPHANY, null, 'vigil-omitted', true, false],
    ['sanctoral:03-01:0', AFTER_EPIPHANY, null, 'proper-office', true, true],
  ])('%s on %s → %s (%s)', (id, date, commonId, status, resolved, selectionAllowed) => {
    const route = commonDirectionFor(id, date);
    expect(route).toEqual({ commonId, direction: FIXTURE[id], resolved, status, selectionAllowed, via: [id] });
    // The stored record itself, whose Common stays the plain one in Eastertide.
    expect(route.direction).toBe(FIXTURE[id]);
  });

  it('routes an Office record by its id, whatever its kind or source', () => {
    // Kind and file are those of a temporal feria, but the record lookup comes before the temporal
    // test, so C3a is found and turned into C3ap.
    const office = { id: 'sanctoral:01-20:0', kind: 'feria', source: { file: 'temporal_cycle_1954.json', path: 'x' } };
    expect(commonDirectionFor(office, EASTERTIDE)).toMatchObject({ commonId: 'C3ap', status: 'primary-direction' });
  });

  it('reads the Office date only for an Office with a Common, and then passes the engine error on', () => {
    // The first date lacks its leading zeros and the second lies before the supported years. Both
    // reach the engine because this Office has the Common C2.
    expect(() => commonDirectionFor('sanctoral:01-26:0', '2025-5-1')).toThrow('Use a civil date YYYY-MM-DD.');
    expect(() => commonDirectionFor('sanctoral:01-26:0', '1582-05-01')).toThrow('Supported Gregorian years: 1583–4099.');
    // The record gives no Common, so the season is not asked for and the malformed date goes
    // unread.
    expect(commonDirectionFor('sanctoral:01-21:0', 'not a date').status).toBe('proper-office');
  });

  it('lets a record win over the fixed routes', () => {
    // Without a record this id takes the fixed Saturday route, whose Common is null. C11 in the
    // result therefore proves that the record was consulted first.
    const withSaturday = { ...FIXTURE, mary_saturday: record('mary_saturday', 'primary-direction', 'C11') };
    installDataObject('COMMON_DIRECTIONS', { records: withSaturday, paschalVariants: PASCHAL });
    expect(commonDirectionFor('mary_saturday', AFTER_EPIPHANY)).toMatchObject({ commonId: 'C11', status: 'primary-direction' });
  });
});

describe('commonDirectionFor: octaves', () => {
  // The parent is the Office of C2, so a permitted day shows C2. `extra` supplies the fields that
  // decide permission.
  const octave = (extra: object) => ({ id: 'octave:sanctoral:01-26:0:3', kind: 'within_octave', parentId: 'sanctoral:01-26:0', ...extra });

  // Permission needs `parentSupported` to be exactly true, so the string "yes" fails as a missing
  // value does. A missing `active` does no harm, but false bars the day, and so does a truthy
  // `inactiveByObservedSchedule`.
  it.each([
    [{ parentSupported: true }, 'C2', true],
    [{ parentSupported: true, active: true }, 'C2', true],
    [{ parentSupported: 'yes' }, null, false],
    [{}, null, false],
    [{ parentSupported: true, active: false }, null, false],
    [{ parentSupported: true, inactiveByObservedSchedule: true }, null, false],
  ])('%o → Common %s', (extra, commonId, permitted) => {
    const route = commonDirectionFor(octave(extra), AFTER_EPIPHANY);
    // A refused day loses its Common and `selectionAllowed` but keeps the rest: it still counts as
    // resolved and still names its parent, sources and path. `via` is the day's own id followed by
    // the parent's path.
    expect(route).toEqual({
      commonId,
      direction: {
        officeId: 'octave:sanctoral:01-26:0:3',
        status: 'observed-octave',
        parentOfficeId: 'sanctoral:01-26:0',
        sources,
        componentReferences: [],
        routingNote: 'Use the observed parent feast source with this octave day’s Proper and Psalter exceptions; this is not an unchanged feast hour.',
      },
      resolved: true,
      status: 'observed-octave',
      selectionAllowed: permitted,
      via: ['octave:sanctoral:01-26:0:3', 'sanctoral:01-26:0'],
      parentOfficeId: 'sanctoral:01-26:0',
    });
    expect(route.direction?.sources).toBe(FIXTURE['sanctoral:01-26:0'].sources);
  });

  it('takes the Paschaltide Common, the component references and the resolution of the parent', () => {
    const day = { id: 'octave:sanctoral:01-21:0:8', kind: 'octave_day', parentId: 'sanctoral:01-21:0', parentSupported: true };
    const route = commonDirectionFor(day, AFTER_EPIPHANY);
    expect(route.direction?.componentReferences).toBe(FIXTURE['sanctoral:01-21:0'].componentReferences);
    // The Office date is handed on to the parent, whose C2 has already become C2p when the octave
    // day takes it.
    expect(commonDirectionFor({ ...day, parentId: 'sanctoral:01-26:0' }, EASTERTIDE).commonId).toBe('C2p');
    expect(commonDirectionFor({ ...day, parentId: 'sanctoral:02-01:0' }, AFTER_EPIPHANY).resolved).toBe(false);
    // Easter has no record here, so the parent takes the temporal route. Given as a bare id it has
    // no sources, and that route has neither component references nor `via`; the octave route
    // fills in empty lists and the parent's id.
    const temporalParent = commonDirectionFor({ ...day, parentId: 'easter' }, EASTERTIDE);
    expect(temporalParent).toMatchObject({ resolved: true, commonId: null, via: [day.id, 'easter'], direction: { sources: [], componentReferences: [] } });
  });

  it('wraps a parent that is the Office itself as a cycle', () => {
    // The Office's id is added to the followed ids before its parent is routed, so the second
    // visit stops at once. That inner result has no direction or `via`, hence the empty lists and
    // the id twice. The outer status stays "observed-octave", and the Common is null although the
    // day is permitted.
    const self = { id: 'sanctoral:01-26:0', kind: 'octave_day', parentId: 'sanctoral:01-26:0', parentSupported: true };
    expect(commonDirectionFor(self, AFTER_EPIPHANY)).toMatchObject({
      commonId: null,
      resolved: false,
      status: 'observed-octave',
      via: ['sanctoral:01-26:0', 'sanctoral:01-26:0'],
      direction: { sources: [], componentReferences: [] },
    });
    // Handing in the followed ids directly shows the inner result that the octave route wraps.
    expect(commonDirectionFor('sanctoral:01-26:0', AFTER_EPIPHANY, ['sanctoral:01-26:0'])).toEqual({
      commonId: null, direction: null, resolved: false, status: 'invalid-parent-cycle',
    });
  });

  it('routes an octave record without a parent id by its own id', () => {
    // The octave branch needs a non-empty parent id; without one the kind is ignored and the
    // record decides.
    expect(commonDirectionFor({ id: 'sanctoral:01-02:0', kind: 'octave_day' }, AFTER_EPIPHANY).status).toBe('inherited-octave');
  });
});

describe('commonDirectionFor: fixed routes', () => {
  // Each input comes down to an empty id, including the Office record that has a kind but no id.
  it.each([
    [undefined],
    [null],
    [''],
    [{ kind: 'feria' }],
  ])('nothing to route (%o) is calendar-unresolved, without selectionAllowed', (input) => {
    expect(commonDirectionFor(input as never, AFTER_EPIPHANY)).toEqual({ commonId: null, direction: null, resolved: false, status: 'calendar-unresolved' });
  });

  it('sends "mary_saturday" to the Office of Our Lady on Saturday', () => {
    // No date is passed, since this route has no Common to put into a Paschaltide form.
    expect(commonDirectionFor('mary_saturday')).toEqual({
      commonId: null,
      direction: {
        officeId: 'mary_saturday',
        status: 'marian-saturday-proper',
        officeSection: 'office-of-mary-on-saturday',
        sources: [{ file: 'BrevRom1942Hiem-textOCRtri part 1.pdf', pdfPage: 422, printedPageRegion: 0 }],
        routingNote: 'Use the dedicated Office of Mary on Saturday, its monthly lesson and seasonal directions; do not substitute the feast Common C11.',
      },
      resolved: true,
      status: 'marian-saturday-proper',
      selectionAllowed: true,
    });
  });

  const temporalSource = { file: 'temporal_cycle_1954.json', path: 'movable_days[3]' };
  // There are two ways in: an id on the fixed list, whatever its kind, or a temporal kind together
  // with a fitting source file. The file must be the temporal JSON itself or contain "Breviarium
  // Romanum", which is why the title followed by 1942 passes.
  it.each([
    ['a bare listed id', 'easter', []],
    ['a rule Office given bare', 'christ_the_king', []],
    ['a feria of the temporal input', { id: 'feria:2025-02-04', kind: 'feria', source: temporalSource }, [temporalSource]],
    ['a Sunday cited from the Breviary', { id: 'sunday:2025-02-02', kind: 'sunday', source: { file: 'Breviarium Romanum 1942', path: 'p' } }, [{ file: 'Breviarium Romanum 1942', path: 'p' }]],
    ['a listed id whatever its kind', { id: 'corpus_christi', kind: 'feast', source: null }, []],
  ])('sends %s to the temporal Proper', (_, input, expected) => {
    const route = commonDirectionFor(input as never, EASTERTIDE);
    expect(route).toMatchObject({ commonId: null, resolved: true, status: 'temporal-proper', selectionAllowed: true });
    expect(route.direction).toEqual({
      officeId: typeof input === 'string' ? input : (input as { id: string }).id,
      status: 'temporal-proper',
      sources: expected,
      routingNote: 'Use the appointed seasonal Proper, Psalter and Ordinary. The calendar’s text slot and any properProfile remain authoritative.',
    });
  });

  // Each row misses one condition. The saint has a fitting kind and file, but the "sanctoral:"
  // prefix is refused before they are looked at. The octave id comes bare, without a `parentId`,
  // and the parent is not read out of the id's text.
  it.each([
    ['a feria of another file', { id: 'feria:2025-02-04', kind: 'feria', source: { file: 'elsewhere.json' } }],
    ['a feria without source', { id: 'feria:2025-02-04', kind: 'feria' }],
    ['a saint without record, of a temporal kind and file', { id: 'sanctoral:02-04:0', kind: 'feria', source: temporalSource }],
    ['a saint without record given bare', 'sanctoral:02-04:0'],
    ['an unknown bare id', 'psalter:monday'],
    ['an octave id', 'octave:sanctoral:01-26:0:3'],
  ])('finds no mapping for %s', (_, input) => {
    expect(commonDirectionFor(input as never, AFTER_EPIPHANY)).toEqual({ commonId: null, direction: null, resolved: false, status: 'mapping-missing', selectionAllowed: false });
  });

  it('lists the 62 temporal and rule Offices once each', () => {
    // A repeated id could leave the length at 62, so the size of the set is checked as well.
    expect(KNOWN_TEMPORAL_ROUTE_IDS).toHaveLength(62);
    expect(new Set(KNOWN_TEMPORAL_ROUTE_IDS).size).toBe(62);
    expect([KNOWN_TEMPORAL_ROUTE_IDS[0], KNOWN_TEMPORAL_ROUTE_IDS[61]]).toEqual(['septuagesima', 'christmas_octave_sunday']);
  });
});

describe('the Common of a record', () => {
  it('is the record\'s own Common where its status directs the whole Office to one, and none for the other statuses', () => {
    // The Office of 03-01 drops out here although its record names C4, because `recordCommon`
    // looks at the status too.
    const commons = Object.fromEntries(Object.values(FIXTURE).map((r) => [r.officeId, recordCommon(r)]).filter(([, common]) => common !== null));
    expect(commons).toEqual({
      'sanctoral:01-20:0': 'C3a',
      'sanctoral:01-26:0': 'C2',
      'sanctoral:01-31:0': 'C5',
      'sanctoral:07-24:0': 'C1v',
    });
  });

  it('gives the table of Offices and their Commons, looking one Office up by its own record and walking every record for the whole', () => {
    // The table is a frozen view and not a real Map, so it is copied through its iterator before
    // the comparison.
    expect(Object.fromEntries(OFFICE_COMMONS)).toEqual({
      'sanctoral:01-20:0': 'C3a',
      'sanctoral:01-26:0': 'C2',
      'sanctoral:01-31:0': 'C5',
      'sanctoral:07-24:0': 'C1v',
    });
    expect(OFFICE_COMMONS.size).toBe(4);
    expect(OFFICE_COMMONS.has('sanctoral:03-01:0')).toBe(false);
    // An Office without a record gives undefined, as a Map would, and not null.
    expect(OFFICE_COMMONS.get('easter')).toBeUndefined();
    resetStore();
    const keys = ['sanctoral:01-26:0', 'sanctoral:07-24:0'];
    // The numbers assign the first key to section 0 and the second to section 1. Only section 1 is
    // then supplied.
    installDataObject('COMMON_DIRECTIONS', { records: VAZE_LAZY('COMMON_DIRECTIONS.records', keys, [0, 1]), paschalVariants: PASCHAL });
    VAZE_SECTION('reader-data/e/COMMON_DIRECTIONS.records/1', 'COMMON_DIRECTIONS.records', { [keys[1]]: FIXTURE[keys[1]] });
    // `get` reads one record and finds it in the loaded section. `size` builds the whole table, so
    // it runs into the missing section 0.
    expect(OFFICE_COMMONS.get(keys[1])).toBe('C1v');
    expect(() => OFFICE_COMMONS.size).toThrow('needs section reader-data/e/COMMON_DIRECTIONS.records/0');
    resetStore();
  });

  it('follows the installed object', () => {
    expect(commonDirectionFor('sanctoral:01-26:0', AFTER_EPIPHANY).commonId).toBe('C2');
    // The same id gives another Common as soon as other records are installed, so nothing may keep
    // a Common from an earlier lookup.
    installDataObject('COMMON_DIRECTIONS', { records: { 'sanctoral:01-26:0': record('sanctoral:01-26:0', 'primary-direction', 'C6') }, paschalVariants: {} });
    expect(commonDirectionFor('sanctoral:01-26:0', AFTER_EPIPHANY).commonId).toBe('C6');
  });

  it('needs only the part that holds the Office\'s record', () => {
    resetStore();
    const keys = ['sanctoral:01-26:0', 'sanctoral:07-24:0'];
    const records = VAZE_LAZY('COMMON_DIRECTIONS.records', keys, [0, 1]);
    installDataObject('COMMON_DIRECTIONS', { records, paschalVariants: PASCHAL });
    VAZE_SECTION('reader-data/e/COMMON_DIRECTIONS.records/1', 'COMMON_DIRECTIONS.records', { [keys[1]]: FIXTURE[keys[1]] });
    // Emptied here so that the misses counted below come from the routing alone.
    clearMisses();
    expect(commonDirectionFor(keys[1], AFTER_EPIPHANY)).toMatchObject({ commonId: 'C1v', status: 'vigil-common' });
    expect(VAZE_MISSES.size).toBe(0);
    // The failed lookup both throws and leaves the section's name among the misses.
    expect(() => commonDirectionFor(keys[0], AFTER_EPIPHANY)).toThrow('needs section reader-data/e/COMMON_DIRECTIONS.records/0');
    expect([...VAZE_MISSES]).toEqual(['reader-data/e/COMMON_DIRECTIONS.records/0']);
    // An id the dictionary does not list loads nothing and has no record.
    clearMisses();
    // The id is not among the listed keys, so the lookup finds no record without asking for a
    // section, and the routing goes on to the fixed routes.
    expect(commonDirectionFor('easter').status).toBe('temporal-proper');
    expect(VAZE_MISSES.size).toBe(0);
    resetStore();
  });
});
