/*
 * Checks the Office chosen for single dates, then whole-year listings, through `getDay` and
 * `getYear`. Two calendars are built once and shared, one on the shipped data and one on a small
 * fixture; a test that needs altered input creates a calendar of its own. Expected reasons are the
 * constants of the rule modules, so a row pins the step that decided a date as well as the winner.
 * Sharing works because each record is handed out as a copy and no test can disturb the next.
 */
import { describe, expect, it } from 'vitest';
import { Vurozeza1954 } from './module.ts';
import { COMMEM_REASON } from './commemoration-groups.ts';
import { DAY_REASON } from './day-rules.ts';
import { MSG } from './errors.ts';
import { fixtureInput } from './fixture-input.ts';
import { shippedInput } from './input.ts';
import { OCTAVE_REASON } from './octave-rules.ts';
import { SUNDAY_OUTCOME, WEEKDAY_OUTCOME } from './occurrence-table.ts';
import { BASE_BLOCKERS } from './source-issues.ts';

const shipped = Vurozeza1954.create(shippedInput);
const fixture = Vurozeza1954.create(fixtureInput());

describe('getDay on the shipped calendar', () => {
  // Each row holds a date, the id of the winning Office and the reason. An id keeps the nominal
  // date after a move: 2 November 2025 is a Sunday, so `sanctoral:11-02:0` wins on the 3rd. For
  // the named feasts the reason ends in the candidate's `rule`, which these rows expect to equal
  // its id.
  it.each([
    ['2025-01-05', 'holy_name', DAY_REASON.named + 'holy_name'],
    ['2025-01-12', 'holy_family', OCTAVE_REASON.holyFamily],
    ['2025-10-26', 'christ_the_king', DAY_REASON.named + 'christ_the_king'],
    ['2025-12-30', 'christmas_octave_sunday', OCTAVE_REASON.sundayOverWithin],
    ['2025-02-15', 'anticipated_epiphany_sunday:2025-02-15', SUNDAY_OUTCOME.ordinaryExcludes],
    ['2028-02-24', 'sanctoral:02-23:1', WEEKDAY_OUTCOME.commonVigil.reason],
    ['2028-02-25', 'sanctoral:02-24:0', WEEKDAY_OUTCOME.nineLessonFeast.reason],
    ['2028-02-28', 'sanctoral:02-27:0', WEEKDAY_OUTCOME.nineLessonFeast.reason],
    ['2025-12-25', 'sanctoral:12-25:0', DAY_REASON.christmasEpiphany],
    ['2022-12-25', 'sanctoral:12-25:0', DAY_REASON.christmasEpiphany],
    ['2023-12-24', 'sanctoral:12-24:0', DAY_REASON.firstClassVigil],
    ['2029-10-28', 'christ_the_king', DAY_REASON.named + 'christ_the_king'],
    ['2025-11-03', 'sanctoral:11-02:0', DAY_REASON.allSouls],
    ['2025-01-01', 'sanctoral:01-01:0', OCTAVE_REASON.circumcision],
    ['2025-01-07', 'octave:sanctoral:01-06:0:2', OCTAVE_REASON.secondOrderWithin],
    ['2025-01-13', 'sanctoral:01-13:0', OCTAVE_REASON.secondOrderDay],
    ['2030-01-13', 'sanctoral:01-13:0', OCTAVE_REASON.secondOrderDay],
    ['2030-01-12', 'holy_family', OCTAVE_REASON.holyFamily],
    ['2025-04-21', 'easter_mon', OCTAVE_REASON.privilegedBase],
    ['2025-04-27', 'low_sunday', OCTAVE_REASON.privilegedBase],
    ['2025-03-15', 'ember_lent_sat', WEEKDAY_OUTCOME.majorFeria.reason],
    // Sacred Heart meets the Baptist in 2033; the Baptist's octave then waits on his transfer,
    // which cannot change SS Peter and Paul.
    ['2033-06-24', 'sacred_heart', WEEKDAY_OUTCOME.nineLessonFeast.reason],
    ['2033-06-29', 'sanctoral:06-29:0', DAY_REASON.octaveParentIndifferent],
  ])('%s: %s', (date, id, reason) => {
    const day = shipped.getDay(date);
    expect(day.occurrence).toMatchObject({ status: 'supported-before-context-checks', reason });
    expect(day.occurrence.office?.id).toBe(id);
    // The winner must be one of the day's candidates: the base is put in the list when absent, and
    // Our Lady on Saturday is appended when eligible.
    expect(day.candidates).toContainEqual(day.occurrence.office);
  });

  it('keeps Christmas on a weekday free of rule evidence and suppressions', () => {
    const day = shipped.getDay('2025-12-25');
    expect(day.occurrence.evidence).toBeNull();
    // Candidates are listed as suppressed only if an occurrence rule applied or the winner is a
    // privileged day; Christmas is settled by a step of its own.
    expect(day.suppressedOfficeCandidates).toEqual([]);
  });

  it('gives Christmas on a Sunday the evidence of the ordinary Sunday and suppresses the rest', () => {
    const day = shipped.getDay('2022-12-25');
    // The occurrence rules are read before the Christmas step picks the Office. On a Sunday the
    // Sunday rule therefore still supplies the evidence, and its presence fills the suppressed
    // list, although the reason remains that of Christmas.
    expect(day.occurrence.evidence?.ruleId).toBe('sunday_class_3');
    expect(day.suppressedOfficeCandidates).toEqual(day.candidates.filter((c) => c.id !== 'sanctoral:12-25:0').map((c) => c.id));
    expect(day.commemorations?.suppressed).toContainEqual(expect.objectContaining({ reason: COMMEM_REASON.sundayNotanda13 }));
  });

  it('cites the All Souls rule for November 3', () => {
    expect(shipped.getDay('2025-11-03').occurrence.evidence).toMatchObject({ ruleId: 'all_souls_displacement' });
    // The feast must also be absent from its nominal date, or it would be kept twice.
    expect(shipped.getDay('2025-11-02').occurrence.office?.id).not.toBe('sanctoral:11-02:0');
  });

  // 28 October 2029 is the last Sunday of the month, so the movable feast lands on the fixed feast
  // of 10-28.
  it('leaves SS Simon and Jude under Christ the King to the transfer rules, not to Lauds', () => {
    const day = shipped.getDay('2029-10-28');
    // Decided by the named-feast step, not by an occurrence rule: nothing is marked suppressed.
    expect(day.suppressedOfficeCandidates).toEqual([]);
    expect(day.commemorations?.suppressed).toContainEqual(
      expect.objectContaining({ id: 'sanctoral:10-28:0', reason: COMMEM_REASON.impededMajor }),
    );
  });

  // Pentecost 2025 is 8 June, which makes 22 June Sunday II, the number `SUMMER_SUNDAYS` pairs
  // with `corpus_christi`. The Sunday keeps its id and kind but takes the colour of the octave.
  it('gives the Sunday within the octave of Corpus Christi its proper profile', () => {
    const day = shipped.getDay('2025-06-22');
    expect(day.occurrence.office).toMatchObject({
      id: 'sunday:2025-06-22',
      kind: 'sunday',
      day_class: 'Sunday',
      color: 'white',
      properProfile: { id: 'sunday_within_corpus_christi', defaultOfficeId: 'corpus_christi' },
    });
  });

  it('uses the vacant Sunday of the Christmas octave on December 27', () => {
    const day = shipped.getDay('2026-12-27');
    // The vacant Sunday replaces the base and, not being listed yet, is put at the front. It only
    // stands for the octave, so the feast of the 27th still wins.
    expect(day.candidates[0].id).toBe('christmas_octave_vacant_sunday');
    expect(day.occurrence.office?.id).toBe('sanctoral:12-27:0');
  });

  it.each([
    ['2025-01-18', [['sanctoral:01-18:1', 0, 1], ['sanctoral:01-18:2', 13, 2]]],
    ['2025-04-21', []],
  ])('lists the Lauds commemorations of %s', (date, expected) => {
    // `commemorations` is optional in the type because `calculateDay` leaves it out; `getDay`
    // fills it in.
    const list = shipped.getDay(date).commemorations!;
    expect(list.ordered.map((e) => [e.id, e.group, e.order])).toEqual(expected);
    expect(list.status).toBe('rules-applied');
  });

  it('suppresses every feast on Easter Monday at Lauds', () => {
    const list = shipped.getDay('2025-04-21').commemorations!;
    expect(list.suppressed.every((s) => s.reason === COMMEM_REASON.noCommemorations)).toBe(true);
  });

  // All three dates are Saturdays, so it is the feast or the season that excludes her, not the
  // weekday.
  it.each(['2025-01-25', '2025-07-26', '2025-03-22'])('gives no Office of Our Lady on %s (a feast or Lent)', (date) => {
    expect(shipped.getDay(date).candidates.some((c) => c.id === 'mary_saturday')).toBe(false);
  });

  // A year's candidates are kept in the engine state between calls, so a shared list or Office
  // would carry these edits into the next answer.
  it('hands out fresh copies', () => {
    const a = shipped.getDay('2025-01-18');
    a.candidates.length = 0;
    a.occurrence.office!.name_en = 'changed';
    expect(shipped.getDay('2025-01-18').candidates.length).toBeGreaterThan(0);
    expect(shipped.getDay('2025-01-18').occurrence.office?.name_en).not.toBe('changed');
  });
});

describe('getDay on small inputs', () => {
  it('gives a free Saturday after Epiphany the Office of Our Lady, and a Lenten one none', () => {
    const sat = fixture.getDay('2025-01-25');
    expect(sat.occurrence.office?.id).toBe('mary_saturday');
    // This reason comes from the weekday rule, which is consulted before the fallback of the same
    // name in `DAY_REASON`.
    expect(sat.occurrence.reason).toBe(WEEKDAY_OUTCOME.marySaturdayUnoccupied.reason);
    expect(fixture.getDay('2025-03-15').candidates.some((c) => c.id === 'mary_saturday')).toBe(false);
  });

  it('never gives Our Lady on Saturday when the input leaves it out', () => {
    // 25 January is a date on which the unaltered fixture does give her Office, so the option
    // alone makes the difference there.
    const cal = Vurozeza1954.create(fixtureInput((input) => (input.comparison = { omitMarianSaturdays: true })));
    for (const date of ['2025-01-25', '2025-02-01', '2025-07-26']) {
      expect(cal.getDay(date).candidates.some((c) => c.kind === 'marian_saturday')).toBe(false);
    }
  });

  it('leaves two Duplex feasts without facts undecided, with the comparison as evidence', () => {
    const cal = Vurozeza1954.create(
      fixtureInput((input) => {
        // The added row copies the first one's rank and differs only in its names, so nothing
        // separates the two feasts. Its place in the day's array gives the ending of its id, 1
        // after 0.
        const row = input.sanctorale.sanctorale['02-27'][0];
        input.sanctorale.sanctorale['02-27'].push({ ...row, name_la: 'S. Alterius', name_en: 'Another saint' });
      }),
    );
    const day = cal.getDay('2025-02-27');
    expect(day.occurrence).toMatchObject({ status: 'unresolved', office: null, reason: WEEKDAY_OUTCOME.feastTie.reason });
    expect(day.occurrence.evidence).toMatchObject({
      ruleId: 'weekday_occurrence',
      tableCell: 'deferred',
      feastComparisons: [{ firstId: 'sanctoral:02-27:0', secondId: 'sanctoral:02-27:1', preference: null }],
    });
    // Without an Office there is nothing to commemorate against, so the list reports that single
    // issue.
    expect(day.commemorations?.unresolved).toEqual([{ code: 'office_unresolved' }]);
  });

  // Text in the wrong form and a non-string are a `TypeError`; a well-formed date that cannot be
  // used is a `RangeError`, as the next test shows.
  it.each(['2025-1-05', ' 2025-01-05', '2025-01-05T00:00', 20250105])('refuses %s', (date) => {
    expect(() => fixture.getDay(date as string)).toThrow(new TypeError(MSG.dateForm));
  });

  it('refuses a date that does not exist and a year out of range', () => {
    expect(() => fixture.getDay('2025-02-29')).toThrow(new RangeError(MSG.dateInvalid));
    expect(() => fixture.getDay('1582-12-31')).toThrow(new RangeError(MSG.years));
  });

  // Candidates are built for a whole year at once, so one bad row before Lent also stops a day in
  // May. The second call must fail in the same way, not find a half-built year left by the first.
  it('fails every day of a year whose movable rows are malformed, and stays usable', () => {
    const cal = Vurozeza1954.create(fixtureInput((input) => (input.temporal.movable_days[0].anchor = 'pentecost')));
    expect(() => cal.getDay('2025-05-01')).toThrow(new TypeError(MSG.movable + 'septuagesima'));
    expect(() => cal.getDay('2025-05-02')).toThrow(new TypeError(MSG.movable + 'septuagesima'));
  });
});

describe('getYear', () => {
  // 1583 is the earliest year accepted, and 2038 has the latest possible Easter, 25 April. None of
  // the three is a leap year, hence 365 days.
  it.each([1583, 2038, 4099])('runs for %i', (year) => {
    const y = shipped.getYear(year);
    expect(y.days).toHaveLength(365);
    expect(y.days[0].date).toBe(`${year}-01-01`);
    expect(y.days.at(-1)?.date).toBe(`${year}-12-31`);
  });

  it('gives 2024 366 records, each marked for review with the five blockers', () => {
    const y = shipped.getYear(2024);
    expect(y).toMatchObject({ year: 2024, profile: shippedInput.profile, readyForReader: false });
    expect(y.days).toHaveLength(366);
    for (const d of y.days) {
      expect(d.status).toBe('review-required');
      expect(d.readyForReader).toBe(false);
      // The blockers are the same on every day, whether or not its Office was decided; an open
      // decision shows in `occurrence` instead.
      expect(d.unresolved).toEqual(BASE_BLOCKERS);
      expect(d.commemorations?.hour).toBe('Lauds');
    }
  });

  it('checks the year', () => {
    expect(() => fixture.getYear(1582)).toThrow(new RangeError(MSG.years));
    // A fractional year gets the same error as one out of range.
    expect(() => fixture.getYear(2025.5)).toThrow(new RangeError(MSG.years));
  });
});
