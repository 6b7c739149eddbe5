/*
 * These tests drive the calendar through its module object and check the contract callers see:
 * frozen objects, member order, fixed error messages and plain civil dates. The second group
 * builds instances with create from shippedInput, or from altered spreads of it, and then edits
 * what went in or came out to check that the instance keeps its own data. Each test builds its own
 * instance, so no state passes from one to the next.
 */
import { describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from './index.ts';
import { MSG } from './errors.ts';
import { SOURCE_ISSUES } from './source-issues.ts';

describe('the module object', () => {
  it('has its members in order and is frozen', () => {
    expect(Object.keys(Vurozeza1954)).toEqual(['create', 'easter', 'advent', 'isLeapYear', 'supportedYears']);
    expect(Object.isFrozen(Vurozeza1954)).toBe(true);
    // Object.freeze is shallow, so the year pair needs its own check beside the one on the module
    // object.
    expect(Object.isFrozen(Vurozeza1954.supportedYears)).toBe(true);
    expect(Vurozeza1954.supportedYears).toEqual([1583, 4099]);
  });

  it.each([
    [1900, false],
    [2000, true],
    [2024, true],
    [2025, false],
  ])('isLeapYear(%i) is %s', (year, expected) => {
    expect(Vurozeza1954.isLeapYear(year)).toBe(expected);
  });

  it.each(['easter', 'advent', 'isLeapYear'] as const)('%s checks the year', (name) => {
    // 1582 and 4100 lie one step outside either end of the range 1583 to 4099; 2025.5 lies inside
    // it and must still be refused because it is not a whole year.
    for (const year of [1582, 4100, 2025.5]) {
      expect(() => Vurozeza1954[name](year)).toThrow(new RangeError(MSG.years));
    }
  });

  it('gives Easter and Advent as civil dates', () => {
    expect(Vurozeza1954.easter(2025)).toBe('2025-04-20');
    expect(Vurozeza1954.advent(2028)).toBe('2028-12-03');
  });
});

describe('create', () => {
  it.each([
    ['schemaVersion 2', { ...shippedInput, schemaVersion: 2 }],
    ['schemaVersion "1"', { ...shippedInput, schemaVersion: '1' }],
    ['no sanctorale map', { ...shippedInput, sanctorale: { meta: {} } }],
    ['movable_days not a list', { ...shippedInput, temporal: { movable_days: {} } }],
    ['null', null],
  ])('refuses %s', (_name, input) => {
    expect(() => Vurozeza1954.create(input)).toThrow(new TypeError(MSG.schema));
  });

  it('returns a frozen instance with its members in order', () => {
    const cal = Vurozeza1954.create(shippedInput);
    expect(Object.isFrozen(cal)).toBe(true);
    expect(cal.version).toBe('0.9.5');
    const order = [
      'version',
      'getBoundVespers',
      'getVespers',
      'getVespersForAssembly',
      'getVespersYear',
      'compareVespersOffices',
      'getDay',
      'getYear',
      'getAnticipatedHourPlan',
      'getTransferPlan',
      'getTransferSchedule',
      'getScheduleDay',
      'compareFeasts',
      'sourceIssues',
      'sourceManifest',
    ];
    const present = Object.keys(cal);
    // Filtering the expected order by the keys present pins their sequence. A key that is not in
    // the list makes the arrays differ, while a listed name the instance lacks is passed over.
    expect(present).toEqual(order.filter((k) => present.includes(k)));
  });

  it('keeps its own copy of the input', () => {
    const input = structuredClone(shippedInput);
    const cal = Vurozeza1954.create(input);
    // The edit goes two levels deep and comes after create, so a shallow copy of the input would
    // let it through.
    input.sources.sanctorale.filename = 'changed.json';
    expect(cal.sourceManifest().sanctorale.filename).toBe('universal_calendar_1954.json');
  });

  it('hands out copies of the source notes and manifest', () => {
    const cal = Vurozeza1954.create(shippedInput);
    const issues = cal.sourceIssues() as { code: string; detail: string }[];
    expect(issues).toEqual(SOURCE_ISSUES);
    expect(issues.map((i) => i.code)).toHaveLength(9);
    issues.pop();
    issues[0].code = 'changed';
    expect(cal.sourceIssues()).toEqual(SOURCE_ISSUES);
    const manifest = cal.sourceManifest();
    manifest.temporal.sha256 = 'changed';
    // The expected hash is read from shippedInput, not from the edited manifest, so an edit that
    // reached the instance's state would show here.
    expect(cal.sourceManifest().temporal.sha256).toBe(shippedInput.sources.temporal.sha256);
  });

  it('exposes the feast comparison unchanged', () => {
    const cal = Vurozeza1954.create(shippedInput);
    const r = cal.compareFeasts(
      { id: 'holy_name', rank: 'Duplex II classis', name_en: '', kind: 'movable_feast', color: 'white', source: null },
      { id: 'sanctoral:05-03:0', rank: 'Duplex II classis', name_en: '', kind: 'fixed_feast', color: 'red', source: null },
    );
    // Both feasts carry the same rank, so the rank alone cannot decide this; 'second' refers to
    // the second argument.
    expect(r.preference).toBe('second');
  });
});
