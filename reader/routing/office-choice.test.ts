/*
 * Checks the choice between a saint's Office and the Office of the season, from the calendar data
 * up to the decision which calendar an Hour uses. Two real calendar instances, one made from the
 * input as it stands and one from its seasonal reduction, are built once and read by the tests.
 * Cases about caching and unusual records pass small fake instances instead, which works because
 * the functions read only the engine handed to them. Expected ids come from real dates, so a
 * change in the calendar data can fail a case here without any change to the choice code.
 */
import { describe, expect, it, vi } from 'vitest';
import Vurozeza1954, { shippedInput, type CalendarInstance, type OfficeCandidate } from '../../calendar/index.ts';
import { OBSERVED_YEARS_KEPT, observedDayLookupOf } from './observed-day.ts';
import {
  choiceObservedDay,
  choiceOffice,
  ferialChoiceAvailable,
  ferialChoiceRestriction,
  officeChoiceCalendarMode,
  saintChoiceAvailable,
  seasonalSaintPossible,
  type ChoiceOffice,
} from './office-choice.ts';
import { nextCivilDay } from './compline-owner.ts';
import { CHRISTMAS_OCTAVE_PROPER_RULE, FERIAL_RETAINED_DATES, seasonalCalendarData } from './seasonal-calendar.ts';

const appointed = Vurozeza1954.create(shippedInput);
/**
 * Built from a reduced copy of the same input, so a date that differs between the two instances
 * differs because of the reduction alone.
 */
const seasonal = Vurozeza1954.create(seasonalCalendarData(shippedInput));

describe('the seasonal calendar input', () => {
  const made = seasonalCalendarData(shippedInput);

  it('keeps only the season\'s own fixed days and the three feasts after Christmas, without their octaves', () => {
    expect(Object.keys(made.sanctorale.sanctorale).sort()).toEqual([...FERIAL_RETAINED_DATES, '12-26', '12-27', '12-28'].sort());
    for (const monthDay of ['12-26', '12-27', '12-28']) {
      expect(made.sanctorale.sanctorale[monthDay].length).toBe(shippedInput.sanctorale.sanctorale[monthDay].length);
      // The row counts match while no row has an `octave` key: the reduction strips that field and
      // keeps the row, so the feast itself stays.
      expect(made.sanctorale.sanctorale[monthDay].some((row) => 'octave' in row)).toBe(false);
    }
    // Christmas is compared whole, since its rows must pass through unchanged, unlike those of the
    // three days after it.
    expect(made.sanctorale.sanctorale['12-25']).toEqual(shippedInput.sanctorale.sanctorale['12-25']);
  });

  it('drops the movable saints and Our Lady\'s Saturday, names itself, and leaves the input as it was', () => {
    // This copy is taken after the reduction has already run twice, at the top of the module and
    // in this block, so the comparison shows only that a further run changes nothing.
    const before = structuredClone(shippedInput);
    const again = seasonalCalendarData(shippedInput);
    expect(shippedInput).toEqual(before);
    expect(again.profile).toBe(`${shippedInput.profile}; seasonal comparison without saints`);
    expect(again.comparison).toEqual({ omitMarianSaturdays: true });
    const ids = again.temporal.movable_days.map((row) => row.id);
    expect(ids).not.toContain('st_joseph_solemnity');
    expect(ids).not.toContain('seven_sorrows_passiontide');
    // Two ids are absent and the list is exactly two shorter, so no other movable day was lost
    // with them.
    expect(ids.length).toBe(shippedInput.temporal.movable_days.length - 2);
    // Catches what the comparison with `before` cannot: had an earlier run deleted the octaves
    // from the shared input, `before` would already lack them and still match.
    expect(shippedInput.sanctorale.sanctorale['12-26'].some((row) => 'octave' in row)).toBe(true);
  });

  // The first three dates fall back to their feria for different reasons: a fixed feast is
  // removed, Saturday's Office of Our Lady is omitted, and 2 January loses the octave that 26
  // December no longer has. The last two keep their feast's id.
  it.each([
    ['2025-03-19', 'feria:2025-03-19'],
    ['2025-03-01', 'feria:2025-03-01'],
    ['2025-01-02', 'feria:2025-01-02'],
    ['2025-02-02', 'sanctoral:02-02:0'],
    ['2025-12-26', 'sanctoral:12-26:0'],
  ])('gives %s the Office %s', (key, id) => {
    expect(choiceObservedDay(seasonal, key)?.office?.id).toBe(id);
  });
});

describe('what counts as a Saint\'s Office', () => {
  // Builds the few fields the check reads; `fields` is spread last, so a row can replace the
  // default kind or add a parent.
  const record = (id: string, fields: Partial<OfficeCandidate> = {}) => ({ id, name_en: id, kind: 'fixed_feast', ...fields }) as ChoiceOffice;
  // An Office with a parent is judged by the parent's id. The 2 January row becomes
  // `sanctoral:12-26:0`, whose month-day 12-26 is not retained, so it counts; the Christmas octave
  // row becomes `sanctoral:12-25:0`, which is retained, so it does not.
  it.each([
    ['no Office', null, false],
    ['a saint\'s feast', record('sanctoral:03-19:0'), true],
    ['a retained feast of the season', record('sanctoral:02-02:0'), false],
    ['Our Lady on Saturday', record('mary_saturday'), true],
    ['the Solemnity of St Joseph', record('st_joseph_solemnity'), true],
    ['the Seven Sorrows in Passiontide', record('seven_sorrows_passiontide'), true],
    ['an octave day of a saint, through its parent', record('sanctoral:01-02:0', { kind: 'octave_day', parentId: 'sanctoral:12-26:0' }), true],
    ['a day within the octave of Christmas', record('octave:sanctoral:12-25:0:5', { kind: 'within_octave', parentId: 'sanctoral:12-25:0' }), false],
    ['a day of the Epiphany\'s octave that is listed by its own date', record('sanctoral:01-13:0', { kind: 'octave_day', parentId: 'sanctoral:01-06:0' }), false],
    ['a Sunday', record('sunday:2025-03-23', { kind: 'sunday' }), false],
    ['ferial Vespers', record('psalter:Friday', { kind: 'feria' }), false],
  ])('%s: %s', (_, office, expected) => {
    expect(saintChoiceAvailable(office)).toBe(expected);
  });
});

describe('the owner of an Hour in a given calendar', () => {
  // Easter 2025 is 20 April, which makes 26 April delta 6 and 14 June delta 55; those Vespers read
  // the following date. 19 April is delta -1 and 7 June is delta 48, and both answer with their
  // own day. Lauds and Prime read the observed day directly, and Compline goes through its own
  // owner rule.
  it.each([
    // A feria before a saint's feast whose first Vespers win the evening.
    ['2025-02-21', 'lauds', 'feria:2025-02-21', false],
    ['2025-02-21', 'vespers', 'sanctoral:02-22:0', true],
    ['2025-02-21', 'compline', 'sanctoral:02-22:0', true],
    // The reverse: the Conversion of St Paul gives its evening to the Sunday.
    ['2025-01-25', 'lauds', 'sanctoral:01-25:0', true],
    ['2025-01-25', 'vespers', 'sunday:2025-01-26', false],
    ['2025-01-25', 'compline', 'sunday:2025-01-26', false],
    // Delta 6 and 55 follow the next day's observed Office, the days of the octaves their own.
    ['2025-04-26', 'vespers', 'low_sunday', false],
    ['2025-06-14', 'vespers', 'trinity', false],
    ['2025-04-19', 'vespers', 'holy_saturday', false],
    ['2025-06-07', 'vespers', 'pentecost_vigil', false],
    ['2025-03-01', 'prime', 'mary_saturday', true],
  ])('%s at %s belongs to %s', (key, hour, id, saint) => {
    const office = choiceOffice(appointed, key, hour);
    expect(office?.id).toBe(id);
    expect(saintChoiceAvailable(office)).toBe(saint);
  });

  // The two evenings cover both id prefixes that lead to a made record, `feria:` and `psalter:`.
  // The id comes from the part beginning at the chapter, and the names are constant whatever the
  // weekday.
  it('makes a ferial Vespers record for an evening said of the feria or the psalter', () => {
    expect(choiceOffice(appointed, '2025-02-18', 'vespers')).toEqual({ id: 'feria:2025-02-18', kind: 'feria', name_en: 'Ferial Vespers', name_la: 'Vesperae de Feria' });
    expect(choiceOffice(appointed, '2025-02-14', 'vespers')).toMatchObject({ id: 'psalter:Friday', name_en: 'Ferial Vespers' });
  });

  it('keeps at most a few years of each instance\'s schedules, in the one lookup the page\'s context reads too', () => {
    // Each call returns a new object, so the identity check further down can pass only if both
    // readers got the same cached day.
    const getScheduleDay = vi.fn((key: string) => (key.endsWith('-01-01') ? { date: key, office: null } : null));
    const fake = { getScheduleDay } as unknown as CalendarInstance;
    // One year more than the cache holds: with three kept, the years are 2025 to 2028, and storing
    // 2028 drops 2025.
    const years = Array.from({ length: OBSERVED_YEARS_KEPT + 1 }, (_, i) => 2025 + i);
    for (const year of years) expect(choiceObservedDay(fake, `${year}-01-01`)).toEqual({ date: `${year}-01-01`, office: null });
    expect(choiceObservedDay(fake, `${years.at(-1)}-01-01`)).toEqual({ date: `${years.at(-1)}-01-01`, office: null });
    // Four calls for five questions, because the second request for 2028 is answered from the
    // cache.
    expect(getScheduleDay).toHaveBeenCalledTimes(years.length);
    // The first year was dropped and is made again.
    choiceObservedDay(fake, `${years[0]}-01-01`);
    expect(getScheduleDay).toHaveBeenCalledTimes(years.length + 1);
    // The page installs the same instance's lookup as its context's: it asks for nothing again,
    // and answers the very day the choice read.
    const page = observedDayLookupOf(fake);
    expect(page(`${years[0]}-01-01`)).toBe(choiceObservedDay(fake, `${years[0]}-01-01`));
    expect(getScheduleDay).toHaveBeenCalledTimes(years.length + 1);
    // The same mock function sits inside a new object here; lookups are keyed by the instance's
    // identity, so this one gets its own.
    expect(observedDayLookupOf({ getScheduleDay } as unknown as CalendarInstance)).not.toBe(page);
  });
});

describe('the Ferial Office', () => {
  // Vespers and Compline are included because they find their owner by other paths than Lauds and
  // Prime, yet must arrive at the same record.
  it.each(['lauds', 'prime', 'vespers', 'compline'])('is not offered on St Stephen\'s day at %s, by the rubric of the Christmas octave', (hour) => {
    expect(ferialChoiceRestriction(seasonal, '2025-12-26', hour)).toEqual({
      code: 'christmas-octave-proper',
      verified: true,
      officeId: 'sanctoral:12-26:0',
      reason: 'St. Stephen, Protomartyr is appointed at this hour; no separate ferial Office is offered.',
      evidence: CHRISTMAS_OCTAVE_PROPER_RULE,
    });
    expect(ferialChoiceAvailable(seasonal, '2025-12-26', hour)).toBe(false);
  });

  // Offered does not mean that the day is a feria: 2 February keeps its own feast in the seasonal
  // calendar, but that feast is retained for the season and so does not count as a saint's.
  it.each(['2025-03-19', '2025-02-02', '2025-01-02', '2025-03-01'])('is offered on %s', (key) => {
    expect(ferialChoiceRestriction(seasonal, key, 'lauds')).toBeNull();
    expect(ferialChoiceAvailable(seasonal, key, 'lauds')).toBe(true);
  });

  it('is restricted, on every date of 2025-2035, only where the seasonal calendar can keep a saint', () => {
    const restricted: string[] = [];
    // Keys have a fixed width with the largest unit first, so comparing them as strings follows
    // date order and the loop ends after the last day of 2035.
    for (let key = '2025-01-01'; key <= '2035-12-31'; key = nextCivilDay(key)) {
      // Every Hour but Vespers and Compline reads the date's own observed day, as Lauds does.
      for (const hour of ['lauds', 'vespers', 'compline']) if (ferialChoiceRestriction(seasonal, key, hour)) restricted.push(`${key} ${hour}`);
    }
    // The rule is tested in one direction: a restricted Hour must fall on a date the quick check
    // allows, while an allowed date need not be restricted. A miss here would mean the page offers
    // a Ferial Office that the calendar refuses.
    expect(restricted.filter((entry) => !seasonalSaintPossible(entry.slice(0, 10)))).toEqual([]);
    // These two entries keep the check above from passing on an empty list.
    expect(restricted).toContain('2025-12-26 lauds');
    expect(restricted).toContain('2035-12-28 lauds');
    // 24 December is false because its next day is Christmas, which is not among the three dates;
    // 25 December would be true, since its next day is 26 December.
    expect(['2025-12-24', '2025-12-29', '2025-03-19'].map(seasonalSaintPossible)).toEqual([false, false, false]);
  });

  it('names a saint\'s Office the season keeps for any other reason, unverified, and without a name the saint\'s Office', () => {
    // Answering `getScheduleDay` is enough, as Lauds needs no evening record. Each call makes a
    // new instance, so the second case cannot receive the first one's cached day.
    const calendarOf = (office: object) =>
      ({ getScheduleDay: (key: string) => (key.endsWith('-05-10') ? { date: key, office } : null) }) as unknown as CalendarInstance;
    expect(ferialChoiceRestriction(calendarOf({ id: 'mary_saturday', kind: 'mary_saturday', name_en: 'Office of St. Mary on Saturday' }), '2025-05-10', 'lauds')).toEqual({
      code: 'retained-seasonal-office',
      verified: false,
      officeId: 'mary_saturday',
      reason: 'Office of St. Mary on Saturday is appointed at this hour; no separate ferial Office is offered.',
      evidence: null,
    });
    // The id carries one of the three dates, but verification also requires the kind
    // `fixed_feast`, so a transferred feast stays unverified. The empty name brings in the
    // fallback wording.
    expect(ferialChoiceRestriction(calendarOf({ id: 'sanctoral:12-27:0', kind: 'transferred', name_en: '' }), '2025-05-10', 'lauds')).toMatchObject({
      code: 'retained-seasonal-office',
      reason: 'The saint’s Office is appointed at this hour; no separate ferial Office is offered.',
    });
  });

  // Only one of the four combinations gives the seasonal calendar; a ferial request on a day
  // without a saint's Office keeps the appointed one.
  it.each([
    ['ferial', true, 'ferial'],
    ['ferial', false, 'saint'],
    ['saint', true, 'saint'],
    ['saint', false, 'saint'],
  ] as const)('a %s Office with a Saint\'s Office available (%s) is assembled with the %s calendar', (mode, saint, calendar) => {
    expect(officeChoiceCalendarMode(mode, saint)).toBe(calendar);
  });
});
