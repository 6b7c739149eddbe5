/*
 * Pins how the page's address becomes a date, an Hour, a view and a Common, mostly through tables
 * of input and expected result. The fragment cases go from the bare parse to the notice and the
 * opened position; the query cases cover the rewriting after a change of day or view. The library
 * cases install data in module-wide state, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addressNotice, parseFragment, queryForDate, queryForView, selectorValueFor, startCommon, startPosition } from './address.ts';
import { clearDataObjects, installDataObject } from '../store/data-objects.ts';
import { iso } from '../store/local-dates.ts';
import { hoursForView, viewFromQuery } from './page-state.ts';
import { ALL_HOURS, DAILY_HOURS, DEAD_HOURS } from '../routing/hour-list.ts';
import { VAZE_HYDRATE, VAZE_MISSES, VazeNeedSection, clearMisses, resetStore, setShardTable } from '../store/store.ts';

/**
 * Month index 2 is March. 11:45 counts as 11.75 hours, past the start of sext at 11.5 and before
 * none at 14, so a fallback to the clock gives sext on 2025-03-19.
 */
const clock = new Date(2025, 2, 19, 11, 45);

// A library left over from one test would change the next: the last one needs it empty to get the
// daily list.
afterEach(() => {
  clearDataObjects();
  resetStore();
});

describe('the fragment', () => {
  // February 2025 has 28 days, so the 30th runs on to 2 March. A five-digit year fails the
  // fragment pattern and is known for a date only by the looser one, which still wants an Hour:
  // #99999-01-01 alone gives null.
  it.each([
    ['#1500-06-01/prime', { kind: 'outside-years' }],
    ['#4100-01-01/vespers', { kind: 'outside-years' }],
    ['#99999-01-01/lauds', { kind: 'outside-years' }],
    ['#999-01-01/lauds', { kind: 'outside-years' }],
    ['#2025-02-30/prime', { kind: 'rolled-over', written: '2025-02-30', shown: '2025-03-02' }],
    ['#2025-13-01/prime/solo', { kind: 'rolled-over', written: '2025-13-01', shown: '2026-01-01' }],
    ['#2025-03-19/prime', null],
    ['#4099-12-31/compline', null],
    ['#2025-03-19', null],
    ['#99999-01-01', null],
    ['#<script>alert(1)</script>', null],
    ['', null],
  ])('a date the page does not open as written: %j', (hash, expected) => {
    expect(addressNotice(hash)).toEqual(expected);
  });

  // The parse tests shape only, so 02-30 and the Hour nonsense pass through as written. The
  // pattern is open at its end: what follows vespers1 is ignored and solo stays false.
  it.each([
    ['#2025-02-30/lauds', { date: '2025-02-30', hour: 'lauds', solo: false }],
    ['#2025-03-19/prime/solo', { date: '2025-03-19', hour: 'prime', solo: true }],
    ['#2025-03-19/vespers1/anything/else', { date: '2025-03-19', hour: 'vespers1', solo: false }],
    ['#2025-03-19/nonsense', { date: '2025-03-19', hour: 'nonsense', solo: false }],
    ['#2025-3-19/prime', null],
    ['#2025-03-19', null],
    ['#2025-03-19/', null],
    ['#2025-03-190/prime', null],
    ['#2025-03-19/%3Cimg%20src=x%3E', null],
    ['#<script>alert(1)</script>', null],
    ['', null],
  ])('%j', (hash, expected) => {
    expect(parseFragment(hash)).toEqual(expected);
  });

  // 4099-12-32 has the right shape but rolls over to 4100-01-01, past the last year, so the page
  // opens today. An unknown Hour costs only the Hour: the date and solo stay.
  it.each([
    ['#2025-02-30/lauds', '2025-03-02', 'lauds', false],
    ['#2025-03-19/vespers2/solo', '2025-03-19', 'vespers2', true],
    ['#2030-06-01/nonsense', '2030-06-01', 'sext', false],
    ['#2030-06-01/nonsense/solo', '2030-06-01', 'sext', true],
    // A date without an Hour does not match: today at the Hour of the clock.
    ['#2030-06-01', '2025-03-19', 'sext', false],
    ['#2030-06-01/', '2025-03-19', 'sext', false],
    ['#1583-01-01/prime', '1583-01-01', 'prime', false],
    ['#4099-12-31/prime', '4099-12-31', 'prime', false],
    ['#1500-01-01/prime', '2025-03-19', 'sext', false],
    ['#0000-00-00/prime', '2025-03-19', 'sext', false],
    ['#9999-12-32/lauds', '2025-03-19', 'sext', false],
    ['#4099-12-32/lauds', '2025-03-19', 'sext', false],
    ['#2030-01-01/%3Cb%3E', '2025-03-19', 'sext', false],
    ['', '2025-03-19', 'sext', false],
  ])('the page opens %j at %s %s', (hash, date, hour, solo) => {
    const position = startPosition(hash, clock);
    // The zero is the local hour: a position's date must be midnight even when it comes from the
    // clock.
    expect([iso(position.date!), position.hour, position.solo, position.date!.getHours()]).toEqual([date, hour, solo, 0]);
  });
});

describe('the query', () => {
  // A null start counts as a change of day, so the last row loses its office too.
  it.each([
    ['?view=daily&office=ferial', '2025-03-19', '2025-03-20', '?view=daily'],
    ['?office=saint', '2025-03-19', '2025-03-18', ''],
    ['?view=daily&office=ferial', '2025-03-19', '2025-03-19', '?view=daily&office=ferial'],
    ['?view=daily', '2025-03-19', '2025-03-20', '?view=daily'],
    ['?office=ferial&view=daily', null, '2025-03-20', '?view=daily'],
  ])('for %j moving from %s to %s is %j: the Office picked holds for its own day', (search, from, to, expected) => {
    expect(queryForDate(search, from, to)).toBe(expected);
  });

  // The last row already names its view, yet its c still has to go, so a matching view alone does
  // not leave the query untouched.
  it.each([
    ['?view=library&c=C4', 'daily', '?view=daily'],
    ['?view=common&office=ferial', 'daily', '?view=daily&office=ferial'],
    ['?view=bogus', 'daily', '?view=daily'],
    ['?view=daily&office=saint', 'daily', '?view=daily&office=saint'],
    ['?view=library&c=C4', 'library', '?view=library&c=C4'],
    ['?view=dead&deadIntention=man&c=C2', 'dead', '?view=dead&deadIntention=man'],
  ])('for %j once the page shows the %s view is %j', (search, view, expected) => {
    expect(queryForView(search, view)).toBe(expected);
  });

  it('takes the view when it is one of the four, else the daily view', () => {
    expect(['daily', 'dead', 'common', 'library', 'DEAD', '<b>', null].map(viewFromQuery)).toEqual(['daily', 'dead', 'common', 'library', 'daily', 'daily', 'daily']);
  });

  it('takes the Common from the address, else from storage, else C1, and C1 for one the library lacks', () => {
    // Empty hours do no harm here, since only membership counts. The id constructor is a name that
    // objects inherit, and must give C1 like an unknown one.
    installDataObject('ALL', { C1: { en: 'Apostles', la: '', hours: {} }, C4a: { en: 'Doctors', la: '', hours: {} } });
    expect(startCommon('C4a', 'C1')).toBe('C4a');
    expect(startCommon(null, 'C4a')).toBe('C4a');
    expect(startCommon(null, null)).toBe('C1');
    expect(startCommon('"><script>', null)).toBe('C1');
    expect(startCommon('constructor', null)).toBe('C1');
  });

  it('sets the Common selector for each view', () => {
    expect(['dead', 'daily', 'common', 'library'].map((view) => selectorValueFor(view, 'C2'))).toEqual(['__dead__', '__daily__', '__today__', 'C2']);
  });
});

describe('the Hour list of a view', () => {
  it('gives the daily, the Office of the Dead\'s, and the daily list for the common view', () => {
    expect(hoursForView('daily', 'C1')).toBe(DAILY_HOURS);
    expect(hoursForView('common', 'C1')).toBe(DAILY_HOURS);
    expect(hoursForView('dead', 'C1')).toBe(DEAD_HOURS);
    expect(DAILY_HOURS.map((h) => h.k)).toEqual(['matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'vespers', 'compline']);
    expect(ALL_HOURS.map((h) => h.k)).toEqual(['vespers1', 'matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'vespers2', 'compline']);
  });

  it('lists the library Hours that the Common holds, reading their texts through the store', () => {
    setShardTable({ starts: [0], end: 10 });
    // The vespers1 text is a reference into a shard that is not loaded, so filtering the Hours by
    // their text throws and records the miss.
    installDataObject('ALL', VAZE_HYDRATE({ C1: { en: 'Apostles', la: '', hours: { vespers1: '\u0000T1', lauds: 'text', none: '' } } }));
    clearMisses();
    expect(() => hoursForView('library', 'C1')).toThrow(VazeNeedSection);
    expect([...VAZE_MISSES]).toEqual(['reader-data/t0']);
    // With plain texts the same call lists two Hours in the order of ALL_HOURS; the empty none is
    // left out.
    installDataObject('ALL', { C1: { en: 'Apostles', la: '', hours: { vespers1: 'a', lauds: 'b', none: '' } } });
    expect(hoursForView('library', 'C1').map((h) => h.k)).toEqual(['vespers1', 'lauds']);
  });

  it('falls back to the daily Hours when the library holds nothing for the Common', () => {
    expect(hoursForView('library', 'C1')).toBe(DAILY_HOURS);
  });
});
