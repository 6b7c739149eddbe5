/*
 * Runs sundayOccurrence and weekdayOccurrence on small hand-made candidates instead of the shipped
 * calendar. The rows give a base Office, its competitors and a season, and expect an office id
 * with one outcome of the tables. Two kinds of null are kept apart: a decision whose office is
 * null means the rule applies but leaves the day open, while a null decision means the rule does
 * not apply. Reasons are compared with the table constants, so the rows fix which outcome is
 * chosen and not its wording.
 */
import { describe, expect, it } from 'vitest';
import type { Season } from './dates.ts';
import type { NominalOctave } from './octaves.ts';
import { sundayOccurrence, weekdayOccurrence } from './occurrence.ts';
import { SUNDAY_OUTCOME, WEEKDAY_OUTCOME } from './occurrence-table.ts';
import { testCandidate } from './fixture-input.ts';
import type { OfficeCandidate, RankName } from './types.ts';

/**
 * Rows that leave out the kind need it to come out as fixed_feast: sundayOccurrence answers
 * specialContext for other kinds except the Trinity.
 */
const c = testCandidate;
/**
 * Only day_class matters here: it must begin with "Sunday", and text other than the two exact
 * greater classes counts as class 3.
 */
const sundayBase = (dayClass: string) => c('sunday:x', 'Semiduplex', 'sunday', { day_class: dayClass });
/**
 * "Feria" does not begin with "Feria major", so this base falls through to the vigil, Our Lady,
 * simple feast and unoccupied outcomes.
 */
const feria = c('feria:x', 'Simplex', 'feria', { day_class: 'Feria' });
const lentFeria = c('feria:x', 'Simplex', 'major_feria', { day_class: 'Feria major' });
/**
 * The cast hides the other Season fields; the occurrence functions read only the id, and a rule
 * reading more would find undefined here.
 */
const season = (id: string): Season => ({ id, color: 'green' }) as Season;
/**
 * A neutral season: christmastide is the only id either function tests for.
 */
const AFTER = season('after_pentecost');
/**
 * Both functions look only at the length of the octave list, so one stub entry is enough.
 */
const anOctave = [{ parentId: 'x' } as NominalOctave];

describe('sundayOccurrence', () => {
  // Some rows hang on an id rather than a rank. The Holy Cross is only Duplex maius and wins
  // through isLordFixed; the Trinity is movable but exempt from the special context test; All
  // Souls has a supported rank and would otherwise end as ordinaryExcludes.
  it.each([
    ['a II-class Sunday and a II-class feast', 'Sunday II classis', [c('a', 'Duplex II classis')], AFTER, 'sunday:x', SUNDAY_OUTCOME.secondClassExcludes, 2],
    ['a II-class Sunday and a I-class feast', 'Sunday II classis', [c('a', 'Duplex I classis')], AFTER, 'a', SUNDAY_OUTCOME.firstClassDisplacesSecond, 2],
    ['a I-class Sunday and a I-class feast', 'Sunday I classis', [c('a', 'Duplex I classis')], AFTER, 'sunday:x', SUNDAY_OUTCOME.firstClass, 1],
    ['an ordinary Sunday and the Holy Cross', 'Sunday', [c('sanctoral:09-14:0', 'Duplex maius')], AFTER, 'sanctoral:09-14:0', SUNDAY_OUTCOME.feastDisplacesOrdinary, 3],
    ['an ordinary Sunday and two II-class feasts', 'Sunday', [c('a', 'Duplex II classis'), c('b', 'Duplex II classis')], AFTER, null, SUNDAY_OUTCOME.multipleDisplacing, 3],
    ['an ordinary Sunday and the Trinity', 'Sunday', [c('trinity', 'Duplex I classis', 'movable_feast')], AFTER, 'trinity', SUNDAY_OUTCOME.feastDisplacesOrdinary, 3],
    ['an ordinary Sunday and a vigil', 'Sunday', [c('v', null, 'vigil')], AFTER, null, SUNDAY_OUTCOME.specialContext, 3],
    ['an ordinary Sunday in Christmastide', 'Sunday', [c('a', 'Duplex')], season('christmastide'), null, SUNDAY_OUTCOME.specialContext, 3],
    ['an ordinary Sunday and All Souls', 'Sunday', [c('sanctoral:11-02:0', 'Duplex')], AFTER, null, SUNDAY_OUTCOME.specialCompetitor, 3],
    ['an ordinary Sunday and a Duplex', 'Sunday', [c('a', 'Duplex')], AFTER, 'sunday:x', SUNDAY_OUTCOME.ordinaryExcludes, 3],
  ])('%s', (_name, dayClass, competing, s, officeId, reason, cls) => {
    const d = sundayOccurrence(sundayBase(dayClass), competing, [], s);
    expect(d?.office?.id ?? null).toBe(officeId);
    expect(d?.reason).toBe(reason);
    // The class is part of the rule id, so a second-class Sunday gives sunday_class_2 even where a
    // feast displaces it.
    expect(d?.evidence.ruleId).toBe(`sunday_class_${cls}`);
    expect(d?.evidence.sources.map((x) => x.title)).toEqual(['AAS IV (1912)', 'AAS III (1911)', 'AAS V (1913)']);
  });

  it('uses the right apostrophe', () => {
    // The rows above compare the constant with itself and would also pass with a straight
    // apostrophe; this checks the character.
    expect(SUNDAY_OUTCOME.ordinaryExcludes).toContain('saints\u2019 feasts');
  });

  // The Holy Family must be stopped by NAMED_RULE_FEASTS before the other tests; as a movable
  // feast it would otherwise yield a specialContext decision instead of null.
  it.each([
    ['a weekday base', feria, []],
    ['the Holy Family competing', sundayBase('Sunday'), [c('holy_family', 'Duplex maius', 'movable_feast')]],
  ])('gives no decision for %s', (_name, base, competing) => {
    expect(sundayOccurrence(base, competing, [], AFTER)).toBeNull();
  });

  it('leaves a Sunday within an octave open', () => {
    // Without the octave the same call would return the Sunday with ordinaryExcludes. A
    // first-class Sunday would not show this, as it is decided before octaves are looked at.
    expect(sundayOccurrence(sundayBase('Sunday'), [], anOctave, AFTER)?.reason).toBe(SUNDAY_OUTCOME.specialContext);
  });
});

describe('weekdayOccurrence', () => {
  // vigilClass must give 2 for this id: that lets weekdayOccurrence go on in Christmastide, where
  // it otherwise returns null.
  const epiphanyVigil = c('sanctoral:01-05:0', 'Semiduplex', 'vigil');
  // Passed among the candidates and never as a competitor, since a competitor that is neither
  // feast nor vigil makes the function return null.
  const mary = c('mary_saturday', 'Simplex', 'marian_saturday');
  // The order of the tests shows in the rows: a Simplex feast loses to the Lenten feria, but a
  // Duplex is taken as nineLessonFeast before the feria is considered. The unranked feast ends as
  // feastTie because uncertainty is tested before unsupported rank.
  it.each([
    ['Lent and a Simplex feast', lentFeria, [c('a', 'Simplex')], [], season('lent'), 'feria:x', 'majorFeria'],
    ['Lent and a Duplex feast', lentFeria, [c('a', 'Duplex')], [], season('lent'), 'a', 'nineLessonFeast'],
    ['two vigils', feria, [c('v', null, 'vigil'), c('w', null, 'vigil')], [], AFTER, null, 'multipleVigils'],
    ['an unranked feast', feria, [c('a', 'Duplex'), c('b', null)], [], AFTER, null, 'feastTie'],
    ['the Vigil of Christmas', lentFeria, [c('sanctoral:12-24:0', 'Duplex', 'vigil'), c('a', 'Duplex')], [], season('advent'), 'sanctoral:12-24:0', 'firstClassVigil'],
    ['the Epiphany vigil and a Duplex', feria, [epiphanyVigil, c('sanctoral:01-05:9', 'Duplex')], [], season('christmastide'), 'sanctoral:01-05:0', 'epiphanyVigil'],
    ['the Epiphany vigil and a II-class feast', feria, [epiphanyVigil, c('a', 'Duplex II classis', 'movable_feast')], [], season('christmastide'), 'a', 'epiphanyVigil'],
    ['the Friday after the Ascension octave', c('ascension_after_octave_friday', 'Semiduplex', 'temporal', { day_class: 'Feria post Octavam Ascensionis' }), [c('a', 'Simplex')], [], AFTER, 'ascension_after_octave_friday', 'ascensionFriday'],
    ['a common vigil and a simple feast', feria, [c('v', null, 'vigil'), c('a', 'Simplex')], [], AFTER, 'v', 'commonVigil'],
    ['Our Lady and a simple feast', feria, [c('a', 'Simplex')], [mary], AFTER, 'mary_saturday', 'marySaturdayOverSimple'],
    ['Our Lady alone', feria, [], [mary], AFTER, 'mary_saturday', 'marySaturdayUnoccupied'],
    ['a simple feast', feria, [c('a', 'Simplex')], [], AFTER, 'a', 'simpleFeast'],
    ['nothing', feria, [], [], AFTER, 'feria:x', 'unoccupied'],
  ] as const)('%s', (_name, base, competing, extra, s, officeId, key) => {
    // The function does not check that 6 is Saturday; it only refuses 0. Our Lady's Office is
    // considered just because the row puts it among the candidates.
    const d = weekdayOccurrence(base, competing, [base, ...competing, ...extra], [], s, 6);
    expect(d?.office?.id ?? null).toBe(officeId);
    expect(d?.reason).toBe(WEEKDAY_OUTCOME[key].reason);
    expect(d?.evidence).toMatchObject({ ruleId: 'weekday_occurrence', tableCell: WEEKDAY_OUTCOME[key].cell });
  });

  it('records the feast comparisons of two Duplex feasts without facts', () => {
    const d = weekdayOccurrence(feria, [c('a', 'Duplex'), c('b', 'Duplex')], [], [], AFTER, 3)!;
    expect(d.office).toBeNull();
    expect(d.reason).toBe(WEEKDAY_OUTCOME.feastTie.reason);
    // The first feast is compared with each later one, so two feasts give one record and three
    // would give two. The records are built before the tie is returned, which is why an undecided
    // day still carries them.
    expect(d.evidence.feastComparisons).toEqual([
      expect.objectContaining({ firstId: 'a', secondId: 'b', preference: null }),
    ]);
  });

  it('writes the table cells with a multiplication sign', () => {
    // Checks for U+00D7, which a letter x would resemble; the rows above would not notice the
    // change.
    expect(WEEKDAY_OUTCOME.commonVigil.cell).toBe('Simplex \u00d7 Vigilia = 4');
  });

  // Sunday is refused both by weekday number and by day_class, so one row has a feria base on
  // weekday 0 and another a Sunday base on weekday 6. The remaining rows each meet a different
  // early return.
  it.each([
    ['a Sunday', feria, [], 0, AFTER, []],
    ['a Sunday base', sundayBase('Sunday'), [], 6, AFTER, []],
    ['a privileged base', c('ash_wednesday', 'Simplex', 'temporal', { day_class: 'Feria major privilegiata' }), [], 3, season('lent'), []],
    ['an octave', feria, [], 3, AFTER, anOctave],
    ['Christmastide without the Epiphany vigil', feria, [c('a', 'Duplex')], 3, season('christmastide'), []],
    ['a competing Sunday Office', feria, [c('s', 'Semiduplex', 'sunday')], 3, AFTER, []],
  ])('gives no decision on %s', (_name, base, competing, weekday, s, octaves) => {
    expect(weekdayOccurrence(base, competing, [base, ...competing], octaves, s, weekday)).toBeNull();
  });
});
