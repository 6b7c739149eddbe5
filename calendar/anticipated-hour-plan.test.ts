/*
 * Runs anticipatedHourPlan against a small hand-made world of three dates, then asks the shipped
 * calendar about the same weekend. Each test turns a set of overrides into a source, requests a
 * plan for a date and an Hour, and compares the selected Office, its components and the codes of
 * the open points. The planner reads a date's nominal candidates and its observed Office
 * separately, so a test can leave the anticipated Sunday nominated on Saturday while another
 * Office is kept there. No state passes between the made-up cases, since source builds a new
 * record for each call.
 */
import { describe, expect, it } from 'vitest';
import { iso, type DayStamp } from './dates.ts';
import { MSG } from './errors.ts';
import { anticipatedHourPlan, type HourPlanSource } from './anticipated-hour-plan.ts';
import Vurozeza1954, { shippedInput } from './index.ts';
import type { OfficeCandidate } from './types.ts';

// Friday 2025-02-14, the anticipated Sunday on Saturday 2025-02-15, Septuagesima on 2025-02-16.
const FRI = '2025-02-14';
const SAT = '2025-02-15';
const SUN = '2025-02-16';

const office = (id: string, more: Partial<OfficeCandidate> = {}): OfficeCandidate => ({
  id,
  name_en: id,
  rank: 'Simplex',
  kind: 'fixed_feast',
  color: 'red',
  source: null,
  ...more,
});
/**
 * The planner finds this Office by its rule, not by its id, so the rule must stay. texts and
 * firstNocturnRule are there to be carried into the Saturday plans.
 */
const sunday = office(`anticipated_epiphany_sunday:${SAT}`, {
  rank: 'Semiduplex',
  kind: 'temporal',
  day_class: 'Sunday',
  rule: 'anticipated_epiphany_sunday',
  texts: { cycle: 'after_epiphany', number: 6 },
  hourPolicy: { firstNocturnRule: 'Take the Pauline epistle beginnings.' },
});
/**
 * The id has to equal SEPTUAGESIMA_ID exactly, as the Saturday evening branch compares the
 * observed Sunday Office with it.
 */
const septuagesima = office('septuagesima', { rank: 'Semiduplex', kind: 'temporal', day_class: 'Sunday II classis' });

/**
 * What a case changes in the default weekend, keyed by ISO date. A null Office means that nothing
 * is observed that day, which differs from leaving the date out.
 */
interface World {
  observed?: Record<string, OfficeCandidate | null>;
  octaves?: Record<string, unknown[]>;
}

function source(world: World = {}): HourPlanSource {
  const observed: Record<string, OfficeCandidate | null> = {
    [FRI]: office('sanctoral:02-14:0'),
    [SAT]: sunday,
    [SUN]: septuagesima,
    ...world.observed,
  };
  // Nominal candidates stay fixed whatever the world says: Saturday alone nominates the
  // anticipated Sunday. Asked about February 14 the planner finds it on the next day, and asked
  // about February 15 on the day itself.
  return {
    candidates: (n: DayStamp) => (iso(n) === SAT ? [office(`feria:${SAT}`), sunday] : [office(`feria:${iso(n)}`)]),
    observed: (n: DayStamp) => {
      const d = iso(n);
      // The in test keeps an explicit null from a world; a fallback with ?? would turn it into a
      // feria and the case without a Friday Office would no longer be refused.
      return { office: d in observed ? observed[d] : office(`feria:${d}`), octaveCandidates: world.octaves?.[d] ?? [] };
    },
  };
}

const codes = (p: { unresolved: { code: string }[] }) => p.unresolved.map((u) => u.code);
/**
 * These two codes open every plan, in this order, so the point a case adds itself stands at index
 * 2.
 */
const BASE = ['initial_calendar_boundary_unconfirmed', 'office_text_catalog_not_indexed'];

describe('getAnticipatedHourPlan', () => {
  it.each([
    ['vespers1', 'not a date'],
    ['Vespers', SAT],
    [undefined, SAT],
  ])('refuses the Hour %s before looking at the date', (hour, date) => {
    // The first row pairs a bad Hour with a bad date and still expects the Hour's message, which
    // fixes the order of the two checks.
    expect(() => anticipatedHourPlan(source(), date, hour)).toThrow(new TypeError(MSG.hour));
  });

  it('checks the date after the Hour', () => {
    expect(() => anticipatedHourPlan(source(), '2025-2-15', 'lauds')).toThrow(new TypeError(MSG.dateForm));
  });

  // 'S' is shorthand for the id of the anticipated Sunday, replaced when the expected components
  // are built. Each pair gives the owner and the part.
  it.each([
    ['matins', { psalter: ['psalter:Saturday', 'matins'], lessons: ['S', 'matins_lessons_with_pauline_incipits'], responsories: ['S', 'matins_responsories'] }],
    ['lauds', { psalter: ['psalter:Saturday', 'lauds'], collect: ['S', 'collect'], benedictusAntiphon: ['S', 'benedictus_antiphon'] }],
    ['prime', { psalter: ['psalter:Saturday', 'prime'], chapter: ['ordinary:Sunday', 'prime_chapter'], collect: ['ordinary:Prime', 'collect'] }],
    ['terce', { psalter: ['psalter:Saturday', 'terce'], collect: ['S', 'collect'], chapter: ['psalter:Saturday', 'terce_chapter'] }],
    ['sext', { psalter: ['psalter:Saturday', 'sext'], collect: ['S', 'collect'], chapter: ['psalter:Saturday', 'sext_chapter'] }],
    ['none', { psalter: ['psalter:Saturday', 'none'], collect: ['S', 'collect'], chapter: ['psalter:Saturday', 'none_chapter'] }],
  ])('plans %s of the anticipated Sunday on the Saturday psalter', (hour, expected) => {
    const plan = anticipatedHourPlan(source(), SAT, hour);
    const components = Object.fromEntries(
      Object.entries(expected).map(([name, [id, part]]) => [name, { officeDate: SAT, officeId: id === 'S' ? sunday.id : id, part }]),
    );
    expect(plan).toMatchObject({
      civilDate: SAT,
      hour,
      readyForReader: false,
      status: 'review-required',
      selectionStatus: 'supported-component-selection',
      officeDate: SAT,
      officeId: sunday.id,
      texts: { cycle: 'after_epiphany', number: 6 },
    });
    expect(plan.components).toEqual(components);
    // toEqual ignores the order of keys, so the order in which the rules list the components is
    // compared on its own.
    expect(Object.keys(plan.components)).toEqual(Object.keys(components));
    expect(codes(plan)).toEqual(hour === 'matins' ? [...BASE, 'pauline_incipit_catalog_required'] : BASE);
    if (hour === 'matins') expect(plan.unresolved[2]).toEqual({ code: 'pauline_incipit_catalog_required', detail: 'Take the Pauline epistle beginnings.' });
  });

  // The Office belongs to the next date, so officeDate is February 16 while civilDate stays
  // February 15. The Sunday that loses its evening is reported under omitted instead of vanishing.
  it('gives the Saturday evening to Septuagesima', () => {
    const plan = anticipatedHourPlan(source(), SAT, 'vespers');
    expect(plan).toMatchObject({
      officeDate: SUN,
      officeId: 'septuagesima',
      vespers: 'first',
      omitted: [
        {
          officeId: sunday.id,
          reason: 'Anticipated Epiphany Sunday has no Second Vespers and no commemoration there (Notanda 12 and proper rubric).',
        },
      ],
      components: { office: { officeDate: SUN, officeId: 'septuagesima', part: 'first_vespers' } },
    });
    expect(codes(plan)).toEqual([...BASE, 'vespers_occurring_commemorations_required']);
  });

  it('gives the Friday evening to the anticipated Sunday on the Friday psalter', () => {
    const plan = anticipatedHourPlan(source(), FRI, 'vespers');
    expect(plan).toMatchObject({ officeDate: SAT, officeId: sunday.id, vespers: 'first' });
    // One Hour draws on two dates: the collect is the Sunday's and carries February 15, while the
    // psalter, chapter and remainder stay with Friday, February 14.
    expect(plan.components).toEqual({
      psalter: { officeDate: FRI, officeId: 'psalter:Friday', part: 'vespers' },
      chapter: { officeDate: FRI, officeId: 'psalter:Friday', part: 'vespers_chapter' },
      collect: { officeDate: SAT, officeId: sunday.id, part: 'collect' },
      other: { officeDate: FRI, officeId: 'psalter:Friday', part: 'vespers_remaining' },
    });
    expect(codes(plan)).toEqual([...BASE, 'vespers_commemorations_required']);
    // texts is filled for the Hours said on the Saturday itself, not for the evening before.
    expect(plan).not.toHaveProperty('texts');
  });

  // Each row breaks one condition of an evening and leaves the others intact. The feast of the
  // Lord is a plain Duplex, so the rank check lets it through and its id, that of August 6, has to
  // cause the refusal.
  it.each<[string, string, string, World]>([
    ['Friday Vespers without a Friday Office', FRI, 'vespers', { observed: { [FRI]: null } }],
    ['Friday Vespers after a second-class feast', FRI, 'vespers', { observed: { [FRI]: office('sanctoral:02-14:0', { rank: 'Duplex II classis' }) } }],
    ['Friday Vespers after a feast of the Lord', FRI, 'vespers', { observed: { [FRI]: office('sanctoral:08-06:0', { rank: 'Duplex' }) } }],
    ['Friday Vespers within an octave', FRI, 'vespers', { octaves: { [FRI]: [{ id: 'octave:x:3' }] } }],
    ['Friday Vespers when the Saturday keeps another Office', FRI, 'vespers', { observed: { [SAT]: office('transferred') } }],
    ['Saturday Vespers before another Sunday Office', SAT, 'vespers', { observed: { [SUN]: office('purification') } }],
    ['Saturday Vespers when the Saturday keeps another Office', SAT, 'vespers', { observed: { [SAT]: office('transferred') } }],
  ])('refuses %s', (_l, date, hour, world) => {
    const plan = anticipatedHourPlan(source(world), date, hour);
    expect(codes(plan)).toEqual([...BASE, 'general_concurrence_required']);
    expect(plan.components).toEqual({});
    // A refusal returns before any selection is recorded, so the field must be absent, not merely
    // undefined.
    expect(plan).not.toHaveProperty('selectionStatus');
  });

  // Vespers is left out of the third row because it would answer with the concurrence code.
  // Compline gets its own code only when the Sunday is really observed; otherwise the outside code
  // comes first. On the last supported date the planner must not step to a following day.
  it.each([
    ['every Hour but Vespers on the Friday', FRI, ['matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'compline'], {}, 'outside_anticipated_sunday_subset'],
    ['every Hour of an ordinary date', '2025-03-12', ['matins', 'lauds', 'prime', 'vespers', 'compline'], {}, 'outside_anticipated_sunday_subset'],
    ['the Saturday keeping another Office', SAT, ['matins', 'lauds', 'none', 'compline'], { observed: { [SAT]: office('transferred') } }, 'outside_anticipated_sunday_subset'],
    ['Compline of the anticipated Sunday', SAT, ['compline'], {}, 'compline_follows_evening_concurrence'],
    ['the last supported date', '4099-12-31', ['vespers', 'lauds'], {}, 'outside_anticipated_sunday_subset'],
  ])('answers %s with a plan that does not apply', (_l, date, hours, world, code) => {
    for (const hour of hours) {
      const plan = anticipatedHourPlan(source(world as World), date, hour);
      expect(codes(plan)).toEqual([...BASE, code]);
      expect(plan.components).toEqual({});
      // The exact key list shows that no optional field, such as officeId or vespers, slips into a
      // plan that does not apply.
      expect(Object.keys(plan)).toEqual(['civilDate', 'hour', 'readyForReader', 'status', 'scope', 'evidence', 'unresolved', 'components']);
    }
  });
});

describe('getAnticipatedHourPlan of the shipped calendar', () => {
  const calendar = Vurozeza1954.create(shippedInput);

  // The same three situations as in the made-up world, now with candidates and observed days
  // coming from the calendar's own computation and default schedule.
  it.each([
    ['2025-02-14', 'vespers', '2025-02-15', 'anticipated_epiphany_sunday:2025-02-15'],
    ['2025-02-15', 'lauds', '2025-02-15', 'anticipated_epiphany_sunday:2025-02-15'],
    ['2025-02-15', 'vespers', '2025-02-16', 'septuagesima'],
  ])('plans %s %s as the Office of %s, %s', (date, hour, officeDate, officeId) => {
    expect(calendar.getAnticipatedHourPlan(date, hour)).toMatchObject({
      selectionStatus: 'supported-component-selection',
      officeDate,
      officeId,
    });
  });

  it('answers outside the anticipated Sundays, and refuses an unknown Hour', () => {
    expect(codes(calendar.getAnticipatedHourPlan('2025-03-12', 'prime'))).toEqual([...BASE, 'outside_anticipated_sunday_subset']);
    expect(() => calendar.getAnticipatedHourPlan('2025-02-15', 'vespers1')).toThrow(new TypeError(MSG.hour));
  });
});
