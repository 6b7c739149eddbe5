/*
 * Checks the building of a year's candidates: which Offices land on which date, which octaves the
 * year carries, and how much of a year is built and cached on request. The build places feasts,
 * vigils and movable days in a map from ISO date to candidates, while temporalBase works out the
 * underlying Sunday or feria from a date and that build. Most tests share one state and so reuse
 * its cached years. Those concerned with partial or failing builds make their own, because an
 * already cached year would change what they observe. The small classifiers for octaves, vigils
 * and leap-year dates are tested directly.
 */
import { describe, expect, it } from 'vitest';
import { build, fixedDate, isOctaveRow, octaveType, temporalBase, vigilClass } from './candidates.ts';
import { iso, parse, yearOf } from './dates.ts';
import { newState } from './state.ts';
import { MSG } from './errors.ts';
import { fixtureInput } from './fixture-input.ts';
import type { OfficeCandidate } from './types.ts';

const state = newState(fixtureInput());
/**
 * Asks for the whole year, and treats a date without an entry as an empty list.
 */
const on = (date: string): OfficeCandidate[] => build(state, yearOf(parse(date))).map.get(date) ?? [];
/**
 * Returns the first date that holds the id along with the candidate, since the tests need to know
 * where an Office landed as well as what it is.
 */
const find = (id: string, year: number): [string, OfficeCandidate] | undefined => {
  for (const [date, list] of build(state, year).map) {
    const c = list.find((x) => x.id === id);
    if (c) return [date, c];
  }
  return undefined;
};

describe('the year build', () => {
  // The rows favour years in which a rule has to move something. The Sunday in the Christmas
  // octave keeps December 29 in 2024, but goes to December 30 in 2025, when that Sunday is
  // December 28. In leap year 2028 the rows of February 24 and 27 move a day later, whereas
  // sanctoral:02-23:0 stays and the vigil sanctoral:02-23:1 moves to February 24.
  it.each([
    ['holy_name', 2025, '2025-01-05'],
    ['holy_family', 2025, '2025-01-12'],
    ['christ_the_king', 2025, '2025-10-26'],
    ['christmas_octave_sunday', 2025, '2025-12-30'],
    ['christmas_octave_sunday', 2024, '2024-12-29'],
    ['anticipated_epiphany_sunday:2025-02-15', 2025, '2025-02-15'],
    ['ember_september_0', 2025, '2025-09-17'],
    ['ember_september_2', 2025, '2025-09-19'],
    ['ember_september_3', 2025, '2025-09-20'],
    ['ascension_after_octave_friday', 2025, '2025-06-06'],
    ['holy_family', 2030, '2030-01-12'],
    ['holy_name', 2030, '2030-01-02'],
    ['sanctoral:02-23:1', 2025, '2025-02-22'],
    ['sanctoral:11-02:0', 2025, '2025-11-03'],
    ['sanctoral:02-24:0', 2028, '2028-02-25'],
    ['sanctoral:02-23:1', 2028, '2028-02-24'],
    ['sanctoral:02-23:0', 2028, '2028-02-23'],
    ['sanctoral:02-27:0', 2028, '2028-02-28'],
    ['anticipated_pentecost_sunday_23:2038-11-20', 2038, '2038-11-20'],
  ])('%s of %i falls on %s', (id, year, date) => {
    expect(find(id, year)?.[0]).toBe(date);
  });

  // The nominal date is the Sunday that Septuagesima occupies. The number depends on what November
  // can still take up: in 2026 Sundays 5 and 6 are resumed after Pentecost, so Sunday 4 is the one
  // left to anticipate.
  it.each([
    [2025, 'Anticipated Sunday 6 after Epiphany', '2025-02-16'],
    [2026, 'Anticipated Sunday 4 after Epiphany', '2026-02-01'],
    [2027, 'Anticipated Sunday 3 after Epiphany', '2027-01-24'],
  ])('the anticipated Sunday after Epiphany of %i', (year, name, nominal) => {
    const found = [...build(state, year).map.values()].flat().filter((c) => c.rule === 'anticipated_epiphany_sunday');
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({ name_en: name, nominalDate: nominal, kind: 'temporal', rank: 'Semiduplex', day_class: 'Sunday' });
    // The third word of the name is the number, 6 in "Anticipated Sunday 6 after Epiphany", so the
    // name and the texts cannot drift apart.
    expect(found[0].texts).toEqual({ cycle: 'after_epiphany', number: Number(name.split(' ')[2]) });
  });

  it.each([
    [2030, '2030-01-12', '2030-01-13'],
    [2041, '2041-01-12', '2041-01-13'],
  ])('puts the Sunday of %i that is the octave day of the Epiphany on the Saturday before', (_year, saturday, sunday) => {
    // The id and nominalDate still name January 13 although the candidate is stored under January
    // 12. Code that reads a date out of such an id gets the nominal Sunday, not the day of
    // observance.
    expect(on(saturday).find((c) => c.kind === 'sunday')).toMatchObject({
      id: `sunday:${sunday}`,
      name_en: 'Sunday in christmastide',
      rank: 'Semiduplex',
      day_class: 'Sunday',
      nominalDate: sunday,
      anticipated: true,
      hasSecondVespers: false,
    });
    // The moved Sunday does not displace the Holy Family: both are candidates on the same
    // Saturday, and choosing between them is not the build's task.
    expect(on(saturday).map((c) => c.id)).toContain('holy_family');
  });

  it.each([2025, 2029, 2031])('moves no Sunday of the octave of the Epiphany in %i, whose octave day is a weekday', (year) => {
    const week = Array.from({ length: 7 }, (_, i) => on(`${year}-01-${String(7 + i).padStart(2, '0')}`)).flat();
    // January 12, 2025 is a Sunday and the list is still empty, because an ordinary Sunday comes
    // from temporalBase and not from the map.
    expect(week.filter((c) => c.kind === 'sunday')).toEqual([]);
  });

  // The last argument limits the build to January 1. The octaves must be complete even then, the
  // same request must return the cached object, and asking for March must replace it with a full
  // year.
  it('builds a year asked for its first day alone through that day, and whole when more is asked', () => {
    const fresh = newState(fixtureInput());
    const jan1 = parse('2027-01-01');
    const first = build(fresh, 2027, jan1, jan1);
    expect([...first.map.keys()]).toEqual(['2027-01-01']);
    expect(first.octaves.map((o) => o.id)).toEqual(build(newState(fixtureInput()), 2027).octaves.map((o) => o.id));
    expect(build(fresh, 2027, jan1)).toBe(first);
    const whole = build(fresh, 2027, parse('2027-03-19'));
    expect(whole).not.toBe(first);
    expect(whole.map.get('2027-01-01')).toEqual(first.map.get('2027-01-01'));
    // Spreading both maps into arrays compares the order of the dates as well as their candidates.
    expect([...whole.map]).toEqual([...build(newState(fixtureInput()), 2027).map]);
  });

  // Nothing is left over in these years. 2028, for example, has 25 Sundays after Pentecost, which
  // gives Sunday 6 after Epiphany a place in November.
  it.each([2028, 2029, 2034, 2035])('%i has no anticipated Sunday after Epiphany', (year) => {
    expect([...build(state, year).map.values()].flat().some((c) => c.rule === 'anticipated_epiphany_sunday')).toBe(false);
  });

  // With 23 Sundays the last one, November 21, 2038, takes the texts of Sunday 24, so Sunday 23
  // moves to the Saturday before and keeps the 21st as its nominal date.
  it('anticipates Sunday XXIII after Pentecost only in a year of 23 Sundays', () => {
    expect([...build(state, 2025).map.values()].flat().some((c) => c.rule === 'anticipated_pentecost_sunday')).toBe(false);
    const c = find('anticipated_pentecost_sunday_23:2038-11-20', 2038)![1];
    expect(c.nominalDate).toBe('2038-11-21');
    expect(c.hourPolicy?.firstComplinePsalter).toBe('Friday');
  });

  // A displacement changes the observance date alone: the vigil of Sunday, February 23, 2025 is
  // kept on the 22nd. A leap-year shift changes the nominal date too, so both read February 25.
  it.each([
    ['sanctoral:02-23:1', 2025, 'vigil_anticipation', '2025-02-23', '2025-02-22', 'vigil'],
    ['sanctoral:11-02:0', 2025, 'all_souls_sunday_displacement', '2025-11-02', '2025-11-03', 'fixed_feast'],
    ['sanctoral:02-24:0', 2028, 'leap_year', '2028-02-25', '2028-02-25', 'fixed_feast'],
    ['sanctoral:02-23:0', 2028, 'fixed_month_day', '2028-02-23', '2028-02-23', 'fixed_feast'],
  ])('%s in %i: %s', (id, year, dateRule, nominal, observance, kind) => {
    expect(find(id, year)![1]).toMatchObject({ dateRule, nominalDate: nominal, observanceCandidateDate: observance, kind });
  });

  it('gives commemoration rows no rank and no colour, and skips octave rows', () => {
    // The exact list also shows that the build adds no feria to a date; this Saturday holds the
    // commemoration and nothing else.
    expect(on('2025-01-11').map((c) => c.id)).toEqual(['sanctoral:01-11:1']);
    expect(on('2025-01-11')[0]).toMatchObject({ rank: null, color: null, kind: 'commemoration' });
    for (const d of ['01-02', '01-03', '01-04', '01-07', '01-13', '12-30']) {
      expect(on(`2025-${d}`).some((c) => c.id.startsWith('sanctoral:'))).toBe(false);
    }
    expect(on('2025-12-31').map((c) => c.id)).toEqual(['sanctoral:12-31:0']);
    expect(on('2025-01-01').map((c) => c.id)).toEqual(['sanctoral:01-01:0']);
  });

  // December 28 is a Sunday in 2025 and a Monday in 2026.
  it('colours the Holy Innocents red only on a Sunday', () => {
    expect(on('2025-12-28').find((c) => c.id === 'sanctoral:12-28:0')?.color).toBe('red');
    expect(on('2026-12-28').find((c) => c.id === 'sanctoral:12-28:0')?.color).toBe('violet');
  });

  // The octave of Christmas 2024 runs until January 1, 2025, so the 2025 build has to carry it.
  // Only the definition crosses the year boundary; the map gets no date from December 2024. Both
  // ends are inclusive, as January 6 to 13 shows.
  it('collects the octaves, with those of the December before', () => {
    const defs = build(state, 2025).octaves.map((o) => [o.id, iso(o.start), iso(o.end), o.type]);
    expect(defs).toContainEqual(['sanctoral:01-06:0', '2025-01-06', '2025-01-13', 'privileged, 2nd order']);
    expect(defs).toContainEqual(['sanctoral:12-25:0', '2024-12-25', '2025-01-01', 'privileged, 3rd order']);
    expect(defs).toContainEqual(['easter', '2025-04-20', '2025-04-27', 'privileged, 1st order']);
    expect(build(state, 2025).map.get('2024-12-25')).toBeUndefined();
    expect(build(state, 2025).map.has('2025-06-12')).toBe(false); // oct_ rows are never put on a date
  });

  // A request for December 26 starts the build at December 1, so any later request within the
  // month can reuse it. One for November 30 reaches before that start and leads to a full build,
  // which then takes the cached place.
  it('builds a year first asked for in December from December 1, and the whole year when asked for earlier', () => {
    const s = newState(fixtureInput());
    const december = build(s, 2025, parse('2025-12-26'));
    expect([...december.map.keys()].every((date) => date >= '2025-12-01')).toBe(true);
    expect(december.octaves).toEqual(build(newState(fixtureInput()), 2025).octaves);
    expect(build(s, 2025, parse('2025-12-01'))).toBe(december);
    const whole = build(s, 2025, parse('2025-11-30'));
    expect(whole).not.toBe(december);
    expect(build(s, 2025)).toBe(whole);
    // A partial build must agree with the full one on every date it holds, or an answer would
    // depend on what was asked earlier.
    for (const [date, list] of december.map) expect(whole.map.get(date)).toEqual(list);
    expect(whole.map.has('2025-03-19')).toBe(true);
  });

  it('is cached per year and checks the year', () => {
    expect(build(state, 2025)).toBe(build(state, 2025));
    expect(() => build(state, 1582)).toThrow(new RangeError(MSG.years));
  });

  // The row is altered before the state is made, yet the error appears at the first build and
  // names the row, lent_1. The empty cache shows that a failed build leaves no half-filled year
  // for a later call to find.
  it.each([
    ['an unknown anchor', { anchor: 'pentecost' }],
    ['a fractional offset', { offset_days: 1.5 }],
  ])('refuses %s, storing nothing', (_name, change) => {
    const s = newState(fixtureInput((input) => Object.assign(input.temporal.movable_days[2], change)));
    expect(() => build(s, 2025)).toThrow(new TypeError(MSG.movable + 'lent_1'));
    expect(s.cache.size).toBe(0);
  });
});

describe('classifications', () => {
  // The label alone does not decide: Corpus Christi and the Ascension both say 3rd order, but the
  // id lifts Corpus Christi to privileged_2. An unrecognised or absent label gives null.
  it.each([
    ['privileged, 2nd order', 'sanctoral:01-06:0', 'privileged_2'],
    ['privileged, 3rd order', 'corpus_christi', 'privileged_2'],
    ['privileged, 1st order', 'easter', 'privileged_1'],
    ['privileged, 3rd order', 'ascension', 'privileged_3'],
    ['simple', 'x', 'simple'],
    ['common', 'x', 'common'],
    ['ordinary', 'x', null],
    [undefined, 'x', null],
  ])('octaveType(%s, %s) is %s', (label, id, expected) => {
    expect(octaveType(label, id)).toBe(expected);
  });

  // Both id and kind count. sanctoral:12-24:0 is of the first class as a vigil and has no class as
  // a fixed feast, while the vigil of Pentecost is recognised although its kind is temporal.
  it.each([
    [{ id: 'pentecost_vigil', kind: 'temporal' }, 1],
    [{ id: 'sanctoral:12-24:0', kind: 'vigil' }, 1],
    [{ id: 'sanctoral:01-05:0', kind: 'vigil' }, 2],
    [{ id: 'ascension_vigil', kind: 'vigil' }, 3],
    [{ id: 'sanctoral:12-24:0', kind: 'fixed_feast' }, null],
  ] as const)('vigilClass(%o) is %s', (c, expected) => {
    expect(vigilClass(c)).toBe(expected);
  });

  // Merely containing the word Octava is not enough: the Circumcision has it later in its name and
  // remains a feast of its own.
  it.each([
    ['Octava S. Stephani', true],
    ['Dies Octava S. Laurentii', true],
    ['De II die infra Octavam Epiphaniae', true],
    ['Circumcisio Domini et Octava Nativitatis', false],
    ['Decollatio S. Joannis', false],
  ])('isOctaveRow(%s) is %s', (name, expected) => {
    expect(isOctaveRow(name)).toBe(expected);
  });

  // Feast and vigil shift together in 2028, to February 25 and 24, so the vigil still falls on the
  // eve.
  it('shifts February rows in a leap year only', () => {
    expect(iso(fixedDate(2028, '02-24', { name_la: 'S. Matthiae' }))).toBe('2028-02-25');
    expect(iso(fixedDate(2028, '02-23', { name_la: 'Vigilia S. Matthiae Apostoli' }))).toBe('2028-02-24');
    expect(iso(fixedDate(2025, '02-24', { name_la: 'S. Matthiae' }))).toBe('2025-02-24');
  });
});

describe('the temporal base', () => {
  const base = (date: string) => {
    const n = parse(date);
    return temporalBase(n, yearOf(n), build(state, yearOf(n)), state.input);
  };
  // number says whose texts are used and chronologicalSunday counts from Pentecost; they part when
  // the year has more or fewer than 24 Sundays. June 22, 2025 is 14 days after Pentecost and so is
  // Sunday 2 in both.
  it.each([
    ['2025-01-07', 'feria:2025-01-07', 'Tuesday feria', 'feria', 'Feria', undefined],
    ['2025-03-11', 'feria:2025-03-11', 'Tuesday feria', 'major_feria', 'Feria major', undefined],
    ['2025-05-04', 'sunday:2025-05-04', 'Sunday 2 after Easter', 'sunday', 'Sunday', undefined],
    ['2025-06-22', 'sunday:2025-06-22', 'Sunday 2 after Pentecost', 'sunday', 'Sunday', { cycle: 'after_pentecost', number: 2, chronologicalSunday: 2 }],
    ['2025-11-23', 'sunday:2025-11-23', 'Sunday 24 after Pentecost', 'sunday', 'Sunday', { cycle: 'after_pentecost', number: 24, chronologicalSunday: 24 }],
    ['2025-01-19', 'sunday:2025-01-19', 'Sunday 2 after Epiphany', 'sunday', 'Sunday', { cycle: 'after_epiphany', number: 2 }],
    ['2025-01-12', 'sunday:2025-01-12', 'Sunday in christmastide', 'sunday', 'Sunday', undefined],
    ['2025-12-07', 'sunday:2025-12-07', 'Sunday in advent', 'sunday', 'Sunday', undefined],
    // 2038 has 23 Sundays after Pentecost: the last takes the texts of Sunday 24.
    ['2038-11-21', 'sunday:2038-11-21', 'Sunday 23 after Pentecost', 'sunday', 'Sunday', { cycle: 'after_pentecost', number: 24, chronologicalSunday: 23 }],
    // 2026 has 26: Sunday 24 resumes Sunday 5 after Epiphany, Sunday 26 takes Sunday 24's texts.
    ['2026-11-08', 'sunday:2026-11-08', 'Sunday 24 after Pentecost', 'sunday', 'Sunday', { cycle: 'after_epiphany', number: 5, chronologicalSunday: 24 }],
    ['2026-11-15', 'sunday:2026-11-15', 'Sunday 25 after Pentecost', 'sunday', 'Sunday', { cycle: 'after_epiphany', number: 6, chronologicalSunday: 25 }],
    ['2026-11-22', 'sunday:2026-11-22', 'Sunday 26 after Pentecost', 'sunday', 'Sunday', { cycle: 'after_pentecost', number: 24, chronologicalSunday: 26 }],
  ])('%s is %s', (date, id, name, kind, dayClass, texts) => {
    const b = base(date);
    expect(b).toMatchObject({ id, name_en: name, kind, day_class: dayClass });
    // toMatchObject would pass over unexpected texts, so they are compared separately: ferias and
    // the Sundays of Advent, Christmastide and Eastertide in the table must have none.
    expect(b.texts).toEqual(texts);
  });
});
