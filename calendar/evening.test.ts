/*
 * Checks how the Vespers of a civil date are derived from two neighbouring schedule days, first in
 * isolation and then over the shipped calendar. The first group feeds hand-made days straight to
 * buildVespers, so each blocking rule, override and component owner can be seen without the
 * schedule. The later groups go through a Vurozeza1954 instance or a bare engine state, where
 * transfers, the year cache and the partial walk of a year also take part. There the main rule is
 * that one evening asked for alone equals the same evening in its whole year. The last group
 * repeats this at both ends of the supported range.
 */
import { describe, expect, it } from 'vitest';
import { Vurozeza1954 } from './module.ts';
import { newState } from './state.ts';
import { add, iso, parse } from './dates.ts';
import { buildVespers, getVespers, getVespersYear, type EveningRecord } from './evening.ts';
import { day, feast, feria, office, octaveDayOf, sunday, within } from './evening.fixtures.ts';
import { shippedInput } from './input.ts';
import type { VespersCommemorationList } from './vespers-commemorations.ts';

/**
 * The cast takes the settled form of the list. A blocked evening carries the other form, whose
 * ordered and suppressed arrays are empty, so its tests read e.commemorations directly.
 */
const list = (e: EveningRecord) => e.commemorations as VespersCommemorationList;
/**
 * Reduces each component to owner, date and phase. A collect is added to the record only when a
 * rule calls for one, so an exact comparison of this map also proves that no collect was named.
 */
const refs = (e: EveningRecord) =>
  Object.fromEntries(Object.entries(e.components).map(([k, r]) => [k, [r.officeId, r.officeDate, r.vespers]]));

/**
 * A Tuesday and Wednesday 79 and 80 days after Easter 2025 (April 20), so beyond the privileged
 * range that ends at day 55 and outside the Christmas window. No date rule interferes with what
 * the Offices decide.
 */
const D1 = '2025-07-08';
const D2 = '2025-07-09';
const double = (id: string) => feast(id, 'Duplex');

describe('one evening from two schedule days', () => {
  // The rows follow the order of the guards: a missing next day, then an undecided Office, then a
  // privileged date. The second row falls in Holy Week and still reports the undecided Office,
  // because that guard runs first. With Easter on 2025-04-20 the last three dates are days -4, 6
  // and 55, which are edges of the two inclusive ranges.
  it.each([
    ['no next day', '2025-07-08', day(D1, double('a')), null, 'next-date-outside-supported-range'],
    ['an undecided Office, even in Holy Week', '2025-04-16', day('2025-04-16', null), day('2025-04-17', double('b')), 'scheduled-office-unresolved'],
    ['an undecided next Office', D1, day(D1, double('a')), day(D2, null), 'scheduled-office-unresolved'],
    ['Holy Wednesday', '2025-04-16', day('2025-04-16', double('a')), day('2025-04-17', double('b')), 'privileged-temporal-proper-vespers'],
    ['Easter Saturday', '2025-04-26', day('2025-04-26', double('a')), day('2025-04-27', double('b')), 'privileged-temporal-proper-vespers'],
    ['the Saturday after Pentecost', '2025-06-14', day('2025-06-14', double('a')), day('2025-06-15', double('b')), 'privileged-temporal-proper-vespers'],
  ])('is blocked for %s', (_label, date, current, next, reason) => {
    // The third argument is left out, so Holy Wednesday is blocked here like the other privileged
    // evenings; the assembly flag alone lifts that block.
    const e = buildVespers(current, next);
    expect(e).toMatchObject({ civilDate: date, status: 'review-required', readyForReader: false, components: {}, additionalOffices: [] });
    expect(e.concurrence).toMatchObject({ status: 'review-required', mode: null, unresolved: [{ code: reason }] });
    expect(e.commemorations).toMatchObject({ status: 'review-required', ordered: [], suppressed: [], unresolved: [{ code: reason }] });
    // These evenings stop before any Office is chosen, so the keys are absent altogether. An
    // evening stopped later, by its concurrence, does carry previousOffice and followingOffice.
    expect(e).not.toHaveProperty('officeId');
    expect(e).not.toHaveProperty('previousOffice');
  });

  it('keeps the unsettled decision in an evening blocked by the concurrence', () => {
    // Both Offices exist, so the guards pass and vesperPair is reached, but it cannot rank two
    // equal feasts. Its decision object stays in the record with a source added, while the
    // commemoration list gets the general code concurrence-unresolved.
    const e = buildVespers(day(D1, feast('x', 'Duplex')), day(D2, feast('y', 'Duplex')));
    expect(e.concurrence).toMatchObject({ status: 'review-required', unresolved: [{ code: 'vespers_nobility_unresolved' }] });
    expect(e.concurrence.source).toBeDefined();
    expect(e.commemorations.unresolved).toEqual([{ code: 'concurrence-unresolved' }]);
    expect(e).toMatchObject({ previousOffice: { id: 'x' }, followingOffice: { id: 'y' }, components: {} });
    expect(e).not.toHaveProperty('phase');
  });

  it('names the owners of each part by the mode of the decision', () => {
    // Equal names on both parts mean an undivided Vespers. In mode previous both belong to the
    // current day as Second Vespers; in mode next both move to the following date as First
    // Vespers, and officeDate moves with them.
    const prev = buildVespers(day(D1, feast('a', 'Duplex maius')), day(D2, feast('b', 'Duplex')));
    expect(refs(prev)).toEqual({ throughPsalmody: ['a', D1, 'second'], fromChapter: ['a', D1, 'second'] });
    const next = buildVespers(day(D1, feast('a', 'Duplex')), day(D2, feast('b', 'Duplex maius')));
    expect(next).toMatchObject({ officeId: 'b', officeDate: D2, phase: 'first' });
    expect(refs(next)).toEqual({ throughPsalmody: ['b', D2, 'first'], fromChapter: ['b', D2, 'first'] });
    // Two octave days of equal verified nobility divide the Vespers at the chapter (table rule 5).
    const split = buildVespers(
      day(D1, octaveDayOf('oa', 'ascension', 'common')),
      day(D2, octaveDayOf('ob', 'corpus_christi', 'common')),
    );
    // A split evening has phase first and the following Office as its chief, yet its psalmody
    // stays with the preceding Office, under the current date and as Second Vespers.
    expect(split.concurrence.mode).toBe('split');
    expect(refs(split)).toEqual({ throughPsalmody: ['oa', D1, 'second'], fromChapter: ['ob', D2, 'first'] });
    // A Simplex day before a feria leaves the evening to the civil feria. The preceding Office is
    // not a feria itself, so fallbackFeria makes one with the id feria:2025-07-08, and that
    // becomes the chief.
    const ferial = buildVespers(day(D1, feast('s', 'Simplex')), day(D2, feria(D2)));
    expect(ferial).toMatchObject({ officeId: `feria:${D1}`, phase: 'second' });
    expect(refs(ferial)).toEqual({ throughPsalmody: [`feria:${D1}`, D1, 'second'], fromChapter: [`feria:${D1}`, D1, 'second'] });
    // Here the made feria supplies the psalmody and the next Simplex the chapter. The psalmody is
    // marked first although it keeps the current date, because ferial-to-next counts as a first
    // phase and only mode next moves the psalmody's date.
    const toNext = buildVespers(day(D1, feast('s', 'Simplex')), day(D2, feast('t', 'Simplex')));
    expect(toNext.concurrence.mode).toBe('ferial-to-next');
    expect(refs(toNext)).toEqual({ throughPsalmody: [`feria:${D1}`, D1, 'first'], fromChapter: ['t', D2, 'first'] });
  });

  it('marks the owners received by transfer', () => {
    // ref copies the origin only when it is a string, but writes transferred as a plain boolean
    // for an untransferred owner too, which the exact comparison at the end of this test relies
    // on.
    const moved = feast('m', 'Duplex II classis', { transferred: true, transferOrigin: '2025-07-06' });
    const e = buildVespers(day(D1, double('a')), day(D2, moved));
    expect(e.components.fromChapter).toMatchObject({ officeId: 'm', transferred: true, transferOrigin: '2025-07-06' });
    expect(e.components.throughPsalmody).toMatchObject({ part: 'vespers-through-psalmody' });
    expect(buildVespers(day(D1, double('a')), day(D2, feria(D2))).components.fromChapter).toEqual({
      officeId: 'a',
      officeDate: D1,
      vespers: 'second',
      part: 'vespers-from-chapter',
      transferred: false,
    });
  });

  it('keeps Holy Wednesday its own Vespers for the assembly, without Holy Thursday', () => {
    // With the flag set the evening passes the privileged guard and the table decision is replaced
    // by a fixed one. The next day's candidates are emptied as well, so the extra double z appears
    // neither among the commemorations nor among the suppressed; Holy Thursday is still listed
    // because it is the following Office.
    const e = buildVespers(
      day('2025-04-16', office('holy_wednesday', 'Simplex', 'temporal', { day_class: 'Feria major privilegiata' })),
      day('2025-04-17', feast('holy_thursday', 'Duplex I classis'), [double('z')]),
      true,
    );
    expect(e).toMatchObject({ officeId: 'holy_wednesday', phase: 'second' });
    expect(e.concurrence).toMatchObject({ mode: 'previous', tableCode: null, loserCommemoration: false });
    expect(e.concurrence.rule).toBe('Holy Wednesday retains its own Vespers before the Triduum (Verna 1942 PDF166-169).');
    expect(list(e).ordered).toEqual([]);
    expect(list(e).suppressed).toEqual([{ id: 'holy_thursday', officeDate: '2025-04-17', phase: 'first', reason: 'concurrence-rule-omits-other-office' }]);
  });

  it('gives the Circumcision its First Vespers even over an unsettled decision', () => {
    // The override comes after vesperPair but before the check for a settled status, so it also
    // rescues a pair with an unranked Office. December 31 lies past the Christmas window, which
    // closes on the 30th, so the psalmody is not replaced here.
    const e = buildVespers(day('2025-12-31', feast('sanctoral:12-31:0', null)), day('2026-01-01', feast('sanctoral:01-01:0', 'Duplex II classis')));
    expect(e).toMatchObject({ officeId: 'sanctoral:01-01:0', phase: 'first', status: 'development-rules-applied' });
    expect(e.concurrence).toMatchObject({ mode: 'next', tableCode: null, loserCommemoration: true });
    expect(e.concurrence.rule).toBe('Circumcision proper First Vespers; preceding Office excluded unless II class (Notanda 13).');
  });

  it('takes the Christmas psalmody within the octave, and keeps Stephen his Second Vespers', () => {
    const e = buildVespers(
      day('2025-12-26', feast('sanctoral:12-26:0', 'Duplex II classis')),
      day('2025-12-27', feast('sanctoral:12-27:0', 'Duplex II classis')),
    );
    // Two overrides meet on this evening. Stephen's fixes the mode as previous and keeps the next
    // day's feast as a commemoration; the Christmas one then replaces the psalmody alone, leaving
    // the chapter with Stephen.
    expect(e.concurrence).toMatchObject({ mode: 'previous', christmasPsalmodyOverride: true, previousClass: 'second_class', followingClass: 'second_class' });
    // The owner is the Christmas Office, but the date is the evening's own, December 26, since the
    // psalms are borrowed and not moved.
    expect(e.components.throughPsalmody).toEqual({
      officeId: 'sanctoral:12-25:0',
      officeDate: '2025-12-26',
      vespers: 'second',
      part: 'christmas-octave-vespers-through-psalmody',
      transferred: false,
    });
    expect(list(e).ordered).toMatchObject([{ id: 'sanctoral:12-27:0', concurrent: true }]);
  });

  it('says the First Vespers of Advent IV, without the vigil, when Christmas Eve is a Sunday', () => {
    const vigil = office('sanctoral:12-24:0', 'Duplex I classis', 'vigil');
    const advent4 = sunday('advent_4', 'Sunday I classis', { kind: 'temporal' });
    // The vigil is the scheduled Office of the 24th, and the swap needs Advent IV among that day's
    // candidates. The vigil is then removed from the candidates too; otherwise it could come back
    // as a commemoration of the First Vespers.
    const e = buildVespers(day('2023-12-23', feria('2023-12-23')), day('2023-12-24', vigil, [advent4]));
    expect(e).toMatchObject({ officeId: 'advent_4', phase: 'first', followingOffice: { id: 'advent_4' } });
    expect(list(e).ordered).toEqual([]);
    expect(list(e).suppressed.map((s) => s.id)).not.toContain(vigil.id);
  });

  it('adds the Vespers of the Dead on the eve of All Souls', () => {
    // All Souls is exchanged for a made feria before the concurrence is decided, so All Saints
    // meets a feria and keeps its Second Vespers. The next day's candidates are emptied with it,
    // which is why the second double of November 2 shows up in neither list.
    const e = buildVespers(
      day('2026-11-01', feast('sanctoral:11-01:0', 'Duplex I classis')),
      day('2026-11-02', feast('sanctoral:11-02:0', 'Duplex'), [double('sanctoral:11-02:9')]),
    );
    expect(e).toMatchObject({ officeId: 'sanctoral:11-01:0', phase: 'second' });
    expect(e.followingOffice).toEqual({ id: 'feria:2026-11-02', name_en: 'Following feria', rank: 'Simplex', kind: 'feria' });
    expect(e.additionalOffices).toEqual([
      {
        id: 'sanctoral:11-02:0',
        officeDate: '2026-11-02',
        hour: 'vespers',
        phase: 'first',
        after: 'ordinary-vespers',
        commemorationPolicy: 'none',
        compline: 'proper-of-the-dead',
        source: expect.objectContaining({ sections: 'General I §3; proper Commemoration of All the Faithful Departed' }),
        requiresProperTextBinding: true,
      },
    ]);
    expect(list(e).ordered).toEqual([]);
    expect(list(e).suppressed).toEqual([{ id: 'feria:2026-11-02', officeDate: '2026-11-02', phase: 'first', reason: 'concurrence-rule-omits-other-office' }]);
  });

  it('drops the Second Vespers of the seventh day before its octave day', () => {
    const parent = 'sanctoral:07-02:0';
    const seventh = within(parent, 7, 'common');
    const eighth = octaveDayOf('sanctoral:07-09:0', parent, 'common');
    // The octave day has to stand in octaveCandidates as well as being the Office.
    // dropsPreviousOctave looks it up there by parent, and then accepts it because it is the
    // following Office; the day's Lauds commemorations are empty and could not supply the match.
    const e = buildVespers(day(D1, seventh), day(D2, eighth, [], { octaveCandidates: [eighth] }));
    expect(e.concurrence).toMatchObject({ mode: 'next', loserCommemoration: false });
    expect(e).toMatchObject({ officeId: eighth.id, phase: 'first' });
  });

  it('takes the psalmody of the feast on a Sunday within its summer octave', () => {
    // profileOf accepts a profile only when defaultOfficeId is a string. That id replaces the
    // owner of the psalmody, while the Sunday is kept in sundayOfficeId.
    const profile = { id: 'sunday_within_corpus_christi', defaultOfficeId: 'corpus_christi', source: { file: 'f', pdfPages: [120] } };
    const s = sunday('sunday:2025-06-22', 'Sunday', { properProfile: profile });
    const e = buildVespers(day('2025-06-22', s), day('2025-06-23', within('corpus_christi', 5, 'privileged_2')));
    expect(e).toMatchObject({ officeId: s.id, phase: 'second' });
    expect(e.components.throughPsalmody).toMatchObject({ officeId: 'corpus_christi', sundayOfficeId: s.id, source: profile.source, vespers: 'second' });
    expect(e.components.fromChapter).toMatchObject({ officeId: s.id, properProfile: profile });
    // The chief Office's profile is what adds a collect here. It follows the evening's own phase
    // and officeDate, so a Sunday keeping its Second Vespers has its collect on the same date.
    expect(e.components.collect).toMatchObject({ officeId: s.id, officeDate: '2025-06-22', vespers: 'second', part: 'collect' });
  });

  it('says the Friday psalter at First Vespers of an anticipated Sunday, with the Sunday collect', () => {
    const anticipated = office('anticipated_epiphany_sunday:2025-02-15', 'Semiduplex', 'temporal', {
      day_class: 'Sunday',
      rule: 'anticipated_epiphany_sunday',
      hasSecondVespers: false,
    });
    const first = buildVespers(day('2025-02-14', feria('2025-02-14')), day('2025-02-15', anticipated));
    // The psalter entries are written directly instead of through ref, so they have no transferred
    // field. The collect does go through ref and is the one part tied to the Sunday and its date.
    expect(first.components).toEqual({
      throughPsalmody: { officeId: 'psalter:Friday', officeDate: '2025-02-14', vespers: 'ferial', part: 'vespers-through-psalmody' },
      fromChapter: { officeId: 'psalter:Friday', officeDate: '2025-02-14', vespers: 'ferial', part: 'vespers-from-chapter' },
      collect: { officeId: anticipated.id, officeDate: '2025-02-15', vespers: 'first', part: 'collect', transferred: false },
    });
    // The Friday psalter applies only when the phase is first. A II class feast keeps its Second
    // Vespers, so the same anticipated Sunday on the next day changes nothing in the parts.
    const kept = buildVespers(day('2025-02-14', feast('sanctoral:02-14:9', 'Duplex II classis')), day('2025-02-15', anticipated));
    expect(kept.phase).toBe('second');
    expect(refs(kept)).toEqual({ throughPsalmody: ['sanctoral:02-14:9', '2025-02-14', 'second'], fromChapter: ['sanctoral:02-14:9', '2025-02-14', 'second'] });
  });

  it('gives a settled record its fixed fields', () => {
    const e = buildVespers(day(D1, double('a')), day(D2, feria(D2)));
    expect(e).toMatchObject({
      status: 'development-rules-applied',
      readyForReader: false,
      textSelectionStatus: 'source-components-only',
      unresolved: [{ code: 'office-text-binding-required' }, { code: 'initial-boundary-must-be-validated' }],
    });
    // Compares the key order too, which an object comparison would ignore. Moving a field in the
    // returned literal breaks this test even when the values stay the same.
    expect(Object.keys(e)).toEqual([
      'civilDate', 'status', 'readyForReader', 'previousOffice', 'followingOffice', 'officeDate', 'officeId', 'phase',
      'concurrence', 'components', 'commemorations', 'additionalOffices', 'textSelectionStatus', 'unresolved',
    ]);
  });
});

describe('the evenings of the shipped calendar', () => {
  const cal = Vurozeza1954.create(shippedInput);
  const at = (date: string) => cal.getVespers(date) as EveningRecord;

  it.each([
    ['4099-12-30', 'development-rules-applied'],
    ['4099-12-31', 'next-date-outside-supported-range'],
    ['2025-04-16', 'privileged-temporal-proper-vespers'],
    ['2025-04-26', 'privileged-temporal-proper-vespers'],
    ['2025-04-27', 'development-rules-applied'],
    ['2025-06-07', 'privileged-temporal-proper-vespers'],
    ['2025-06-14', 'privileged-temporal-proper-vespers'],
  ])('the evening of %s: %s', (date, expected) => {
    // A blocked evening has the status review-required whatever stopped it, so those rows are told
    // apart by the code in their commemoration list. The dates bracket the ranges: 2025-04-26 is
    // day 6 and blocked, 2025-04-27 is day 7 and settled.
    const e = at(date);
    if (expected === 'development-rules-applied') expect(e.status).toBe(expected);
    else expect(e.commemorations.unresolved).toEqual([{ code: expected }]);
  });

  it('rebuilds Holy Wednesday for the assembly only', () => {
    const e = cal.getVespersForAssembly('2025-04-16') as EveningRecord;
    expect(e).toMatchObject({ officeId: 'holy_wednesday', phase: 'second', concurrence: { mode: 'previous' } });
    expect(list(e).suppressed).toContainEqual(expect.objectContaining({ id: 'holy_thursday', reason: 'concurrence-rule-omits-other-office' }));
    expect(list(e).ordered.map((c) => c.id)).not.toContain('holy_thursday');
    // April 15 is five days before Easter, not four, so the assembly call falls through to the
    // ordinary evening and must match it exactly.
    expect(cal.getVespersForAssembly('2025-04-15')).toEqual(at('2025-04-15'));
  });

  it.each(['2023-12-23', '2028-12-23'])('follows %s with Advent IV when Christmas Eve is a Sunday', (date) => {
    const e = at(date);
    expect(e.followingOffice?.id).toBe('advent_4');
    // Searching the serialized list covers ordered, suppressed and any nested field at once.
    expect(JSON.stringify(e.commemorations)).not.toContain('sanctoral:12-24:0');
  });

  it('places the Vespers of the Dead after All Saints or after the Sunday', () => {
    const weekday = at('2026-11-01');
    expect(weekday).toMatchObject({ officeId: 'sanctoral:11-01:0', phase: 'second', followingOffice: { name_en: 'Following feria' } });
    expect(weekday.additionalOffices.map((a) => a.officeDate)).toEqual(['2026-11-02']);
    expect(list(weekday).ordered.filter((c) => c.officeDate === '2026-11-02')).toEqual([]);
    // In 2025 November 2 is a Sunday, so All Souls is kept on Monday the 3rd. The Vespers of the
    // Dead hang on the next day's Office and not on a fixed date, and so move to Sunday evening.
    const sundayFirst = at('2025-11-01');
    expect(sundayFirst.additionalOffices).toEqual([]);
    expect(sundayFirst.followingOffice?.id).toBe('sunday:2025-11-02');
    expect(at('2025-11-02').additionalOffices.map((a) => a.officeDate)).toEqual(['2025-11-03']);
  });

  it.each([2025, 2026, 2027, 2028])('takes the Christmas psalmody on every settled evening of December 25–30, %i', (year) => {
    for (let d = 25; d <= 30; d++) {
      const e = at(`${year}-12-${d}`);
      // A year may leave one of these evenings unsettled, and such a record has no components to
      // check. The test therefore constrains the settled evenings and does not demand that all six
      // are settled.
      if (e.status !== 'development-rules-applied') continue;
      expect(e.concurrence.christmasPsalmodyOverride).toBe(true);
      expect(e.components.throughPsalmody).toMatchObject({ officeId: 'sanctoral:12-25:0', part: 'christmas-octave-vespers-through-psalmody' });
      if (e.previousOffice?.id === 'sanctoral:12-26:0') expect(e.concurrence.rule).toContain('Notanda 14');
    }
  });

  it.each([
    ['2025-02-14', 'anticipated_epiphany_sunday:2025-02-15'],
    ['2026-01-30', 'anticipated_epiphany_sunday:2026-01-31'],
  ])('says the Friday psalter on %s before the anticipated Sunday', (date, sundayId) => {
    const e = at(date);
    expect(e).toMatchObject({ officeId: sundayId, phase: 'first' });
    expect(refs(e)).toEqual({
      throughPsalmody: ['psalter:Friday', date, 'ferial'],
      fromChapter: ['psalter:Friday', date, 'ferial'],
      collect: [sundayId, iso(add(parse(date), 1)), 'first'],
    });
  });

  const names = (e: EveningRecord) => list(e).ordered.map((c) => c.id);

  it.each([
    // A Saturday's evening is the Sunday's First Vespers: its feria has no Vespers to commemorate.
    ['2028-03-25', 'sanctoral:03-25:0', ['lent_4']],
    ['2030-12-21', 'sanctoral:12-21:0', ['advent_4']],
    // A Sunday with no Office of its day under Notanda 13 has no commemoration at its Vespers.
    ['2030-01-06', 'sanctoral:01-06:0', []],
    ['2030-01-12', 'sanctoral:01-13:0', ['holy_family']],
  ])('commemorates on %s under %s only %j', (date, chief, expected) => {
    const e = at(date);
    // The chief is checked first because the Saturday rule depends on it: the feria is left out of
    // the context when the day is a Saturday and the chief is not of the Sunday class, as on
    // 2028-03-25.
    expect(e.officeId).toBe(chief);
    expect(names(e)).toEqual(expected);
  });

  it('keeps the commemoration of a weekday feria of Lent at a feast\'s Vespers', () => {
    // 2026-03-19 is a Thursday of Lent: St Joseph's Second Vespers commemorate the feria.
    expect(names(at('2026-03-19'))).toEqual(['feria:2026-03-19']);
  });

  // The same bad value can give two messages. A single evening first checks that its options are
  // an object, whereas a year goes straight to the boundary check. An object with an unknown key
  // passes the first check and is refused by the second. Only undefined is turned into empty
  // options, so null is refused.
  it.each([
    ['getVespers', () => cal.getVespers('2025-07-08', null as never), 'Vespers options must be an object.'],
    ['getVespers', () => cal.getVespers('2025-07-08', [] as never), 'Vespers options must be an object.'],
    ['getBoundVespers', () => cal.getBoundVespers('2025-07-08', 1 as never), 'Vespers options must be an object.'],
    ['getVespers', () => cal.getVespers('2025-07-08', { other: 1 } as never), 'Unknown Vespers boundary option.'],
    ['getVespersYear', () => cal.getVespersYear(2025, [] as never), 'Vespers options must contain schedule boundary inputs.'],
    ['getVespersYear', () => cal.getVespersYear(2025, null as never), 'Vespers options must contain schedule boundary inputs.'],
    ['getVespersYear', () => cal.getVespersYear(2025, { carryIn: 1 }), 'carryIn must be an array of prior carryOut records.'],
    ['getVespers', () => cal.getVespers('2025-7-8'), 'Use a civil date YYYY-MM-DD.'],
    ['getVespersForAssembly', () => cal.getVespersForAssembly('2025-02-30'), 'Invalid civil date.'],
    ['getVespersYear', () => cal.getVespersYear(4100), 'Supported Gregorian years: 1583–4099.'],
  ])('%s rejects bad arguments: %s', (_op, call, message) => {
    expect(call).toThrow(message);
  });

  it('caches a year only for calls without options, and hands out independent copies', () => {
    const state = newState(shippedInput);
    const first = getVespers(state, '2025-07-08');
    // Both the record and its nested list are altered, so a shallow copy from the cache would be
    // caught by the next call.
    (first as { civilDate: string }).civilDate = 'changed';
    list(first).ordered.length = 0;
    const second = getVespers(state, '2025-07-08');
    expect(second.civilDate).toBe('2025-07-08');
    expect(second).toEqual(getVespers(state, '2025-07-08'));
    expect(state.vespersYearCache.size).toBe(1);
    // An empty carryIn still counts as an option, because the number of keys decides. The whole
    // year is then built for this call and the cache is left alone, also when the options are
    // refused, as for 2027.
    const fresh = getVespers(state, '2026-07-08', { carryIn: [] });
    expect(fresh.civilDate).toBe('2026-07-08');
    expect(state.vespersYearCache.has(2026)).toBe(false);
    expect(() => getVespers(state, '2027-01-01', { bad: true })).toThrow();
    expect(state.vespersYearCache.has(2027)).toBe(false);
  });

  // One evening walks its year only through the day after it; each evening asked for is the
  // year's: first on an instance, after an observed day whose walk ends on the evening's own day,
  // and after the evening before.
  it.each(['2025-01-01', '2025-03-19', '2025-04-16', '2025-06-14', '2025-12-30', '2025-12-31', '2032-02-29'])('gives the evening of %s as the year’s evenings have it, however the year was walked before', (date) => {
    const year = Vurozeza1954.create(shippedInput).getVespersYear(Number(date.slice(0, 4)));
    const expected = year.days.find((d) => d.civilDate === date);
    // An earlier date in the previous year would walk a different schedule, so the date itself is
    // used instead: for 2025-01-01 both steps back give 2025-01-01.
    const back = (days: number) => {
      const earlier = iso(add(parse(date), -days));
      return earlier.startsWith(date.slice(0, 4)) ? earlier : date;
    };
    type Calendar = ReturnType<typeof Vurozeza1954.create>;
    const asked = [
      (cal: Calendar) => cal.getVespers(date),
      // An observed day is walked to with the two days after it.
      (cal: Calendar) => (cal.getScheduleDay(back(2)), cal.getVespers(date)),
      (cal: Calendar) => (cal.getVespers(back(1)), cal.getVespers(date)),
    ];
    // Each way of asking gets a new instance, so the kept schedule and cached evenings of one
    // cannot hide a difference in another.
    for (const ask of asked) expect(ask(Vurozeza1954.create(shippedInput))).toEqual(expected);
    // Only the date is compared, since for 2025-04-16 the assembly builds a settled evening where
    // the year has a blocked one.
    expect(Vurozeza1954.create(shippedInput).getVespersForAssembly(date).civilDate).toBe(date);
  });

  it('builds a year with its counts and the next year’s continuation', () => {
    const state = newState(shippedInput);
    const y = getVespersYear(state, 2025);
    expect(y).toMatchObject({
      year: 2025,
      version: '0.9.5',
      status: 'development-vespers-schedule',
      boundaryStatus: 'empty-carry-in-unconfirmed',
      octaveBoundaryStatus: 'nominal-december-seed-unconfirmed',
      usesObservedTransferSchedule: true,
      nextYearContinuesCurrentCarry: true,
      readyForReader: false,
    });
    expect(y.days.map((d) => d.civilDate)).toEqual(Array.from({ length: 365 }, (_, i) => iso(add(parse('2025-01-01'), i))));
    expect(y.counts.dates).toBe(365);
    // The unresolved count is computed as the remainder, so the sum always matches the dates; the
    // next check ties the applied count to the records themselves.
    expect(y.counts.concurrenceApplied + y.counts.unresolvedConcurrence).toBe(365);
    expect(y.counts.concurrenceApplied).toBe(y.days.filter((d) => d.concurrence.status === 'rules-applied').length);
    expect(y.limitations).toHaveLength(3);
    // Building a whole year does not fill the cache of single evenings.
    expect(state.vespersYearCache.size).toBe(0);
    expect(getVespersYear(state, 2025, { carryIn: [], octaveCarryIn: undefined })).toMatchObject({ boundaryStatus: 'caller-supplied-carry-in' });
  });
});

describe('the whole engine at the ends of its range', () => {
  it('hands on the Circumcision that 1583 left open, and blocks the last evening of 1583', () => {
    const cal = Vurozeza1954.create(shippedInput);
    expect(cal.getTransferSchedule(1583).carryOut.map((c) => c.feast.id)).toEqual(['sanctoral:01-01:0']);
    // Index 364 is December 31 in a year of 365 days. Its partner is the next January 1, built
    // from this year's carryOut, and the code reported means that one of the two days has no
    // decided Office.
    const last = (cal.getVespersYear(1583) as { days: EveningRecord[] }).days[364];
    expect(last.commemorations.unresolved).toEqual([{ code: 'scheduled-office-unresolved' }]);
  });


  it.each([1583, 4099])('runs every operation over %i', (year) => {
    const cal = Vurozeza1954.create(shippedInput);
    expect(cal.getYear(year).days.length).toBeGreaterThan(364);
    expect(cal.getTransferPlan(year).year).toBe(year);
    const evenings = cal.getVespersYear(year) as { days: EveningRecord[] };
    for (const e of evenings.days) {
      // The year and the single evening reach their schedules by different routes, one built whole
      // and the other kept and walked as far as needed, so equality here covers every date of both
      // boundary years. The calls that follow have no expected value and must simply not throw.
      expect(cal.getVespers(e.civilDate)).toEqual(e);
      cal.getVespersForAssembly(e.civilDate);
      cal.getBoundVespers(e.civilDate);
      cal.getAnticipatedHourPlan(e.civilDate, 'vespers');
    }
  });
});
