import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dateOfDay, dayNumber } from '../../../calendar/dates.ts';
import Vurozeza1954, { shippedInput } from '../../../calendar/index.ts';
import { installReaderContext } from '../../../reader/routing/context.ts';
import { clearDataObjects } from '../../../reader/store/data-objects.ts';
import { createObservedDayLookup } from '../../../reader/routing/observed-day.ts';
import { installVespersFixtures, normalVespersPlan } from './fixtures.ts';
import { eveningHymnConclusion, type ConclusionOffice } from './hymn-conclusion.ts';

const engine = Vurozeza1954.create(shippedInput);
beforeAll(() => {
  installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
  installVespersFixtures();
});
afterAll(() => clearDataObjects());

const EASTER_2025 = '2025-04-20';
const afterEaster = (delta: number) => dateOfDay(dayNumber(EASTER_2025) + delta);
// A saint's Office of no festal conclusion of its own (St Pius V, Confessor Pontiff).
const saint: ConclusionOffice = { id: 'sanctoral:05-05:0', kind: 'fixed_feast' };
const noCommemorations = { commemorations: { ordered: [] } };

describe('the hymn conclusion of an evening', () => {
  it.each([
    // The Office's own conclusion, and a feast of Our Lady kept in Advent.
    ['2025-01-06', 'epiphany', 'celebrated-office', 'sanctoral:01-06:0'],
    ['2025-12-08', 'nativity', 'celebrated-office', 'sanctoral:12-08:0'],
    // First Vespers of the third Sunday of Advent with the octave of the Immaculate Conception
    // commemorated: an Office of the season keeps the hymn's own ending.
    ['2025-12-13', 'ordinary', 'temporal-advent-exclusion', undefined],
    // St Joachim within the octave of the Assumption: the common octave, none being commemorated.
    ['2025-08-16', 'nativity', 'common-octave', 'octave:sanctoral:08-15:0:2'],
    // A Sunday after Pentecost whose Vespers commemorate the octave of the Assumption.
    ['2025-08-17', 'nativity', 'evening-commemoration:0', 'octave:sanctoral:08-15:0:4'],
    // The Sunday within the octave of the Ascension, its Office without a conclusion of its own.
    ['2025-05-31', 'ascension', 'evening-commemoration:1', 'octave:ascension:3'],
    ['2025-07-09', 'ordinary', 'season', null],
  ])('evening of %s: %s from %s', (key, doxology, origin, officeId) => {
    const { middle } = normalVespersPlan(key);
    expect(middle.hymnConclusion).toMatchObject({ doxology, origin, civilDate: key });
    expect(middle.doxology).toBe(doxology);
    if (officeId === undefined) expect(middle.hymnConclusion).not.toHaveProperty('officeId');
    else expect(middle.hymnConclusion?.officeId).toBe(officeId);
  });

  it('keeps the choice it set aside in Advent, with the place of the commemoration that gave it', () => {
    const { middle } = normalVespersPlan('2025-12-13');
    expect(middle.hymnConclusion).toEqual({
      doxology: 'ordinary',
      origin: 'temporal-advent-exclusion',
      civilDate: '2025-12-13',
      officeDate: '2025-12-14',
      excluded: { doxology: 'nativity', origin: 'evening-commemoration:1', officeId: 'octave:sanctoral:12-08:0:6' },
    });
  });

  it('counts the season from the Office\'s date: the evening of 13 January said of the 14th is past the Epiphany', () => {
    const office: ConclusionOffice = { id: 'sanctoral:01-14:0', kind: 'fixed_feast' };
    expect(eveningHymnConclusion(office, '2025-01-14', noCommemorations, '2025-01-13')).toEqual({
      doxology: 'ordinary',
      origin: 'season',
      officeId: null,
      civilDate: '2025-01-13',
      officeDate: '2025-01-14',
    });
    expect(eveningHymnConclusion(office, '2025-01-13', noCommemorations).doxology).toBe('epiphany');
    expect(eveningHymnConclusion(office, '2025-01-05', noCommemorations).doxology).toBe('nativity');
  });

  it.each([
    [0, 'ordinary'],
    [6, 'ordinary'],
    [7, 'resurrection'],
    [38, 'resurrection'],
    [39, 'ascension'],
    [40, 'ascension'],
    [48, 'ascension'],
    // Pentecost and its week end "In sæculórum sǽcula", as every Hour of theirs does.
    [49, 'pentecost'],
    [55, 'pentecost'],
    [56, 'ordinary'],
  ])('an Office %i days after Easter without a conclusion of its own takes "%s"', (delta, doxology) => {
    expect(eveningHymnConclusion(saint, afterEaster(delta), noCommemorations).doxology).toBe(doxology);
  });

  it('takes a commemoration\'s conclusion before a common octave\'s, and the civil date from the evening by default', () => {
    const transfiguration = { id: 'sanctoral:08-06:0', kind: 'fixed_feast', rank: 'Duplex II classis' };
    expect(eveningHymnConclusion(saint, '2025-08-18', { civilDate: '2025-08-17', commemorations: { ordered: [{ id: 'sanctoral:08-17:0' }, transfiguration] } })).toEqual({
      doxology: 'transfiguration',
      origin: 'evening-commemoration:1',
      officeId: 'sanctoral:08-06:0',
      civilDate: '2025-08-17',
      officeDate: '2025-08-18',
    });
  });
});
