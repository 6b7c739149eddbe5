/*
 * Checks the day integration that turns a date and an Hour key into the day the page renders:
 * titles, context line, notice and the markup of that one Hour. One calendar and a few fixture
 * data objects, installed before the first case, are shared by the whole file. Most cases swap a
 * single branch's assembly for a double, so the title, fallback and notice rules they check are
 * still those of the real table. Cases that dispatch over the unchanged table also run the real
 * assemblers wherever the data their branch names is installed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { installReaderContext } from '../reader/routing/context.ts';
import {
  createBaseIntegratedDay,
  planThen,
  type HourAssembler,
  type HourBranches,
  type HourResult,
} from '../reader/routing/day-dispatch.ts';
import { HOUR_BRANCHES } from './hour-branches.ts';
import { parseISO } from '../reader/store/local-dates.ts';
import { DAILY_HOUR_KEYS, type DailyHourKey } from '../reader/routing/hour-list.ts';
import { createCommonReferencePage } from '../reader/page/common-reference-page.ts';
import { VazeNeedSection } from '../reader/store/store.ts';
import { installDataObject } from '../reader/store/data-objects.ts';
import { createObservedDayLookup } from '../reader/routing/observed-day.ts';
import { fixtureDirections, primeFixtureWholeYear } from '../hours/base/fixtures.ts';
import { daytimeFixture } from '../hours/little-hours/fixtures.ts';

/**
 * The two names tell an evening from its date: 19 March is titled JOSEPH and 18 March CYRIL, but
 * Vespers and Compline of the 18th already belong to JOSEPH.
 */
const JOSEPH = 'St. Joseph, Spouse of the Blessed Virgin Mary, Confessor';
const CYRIL = 'St. Cyril of Jerusalem, Bishop, Confessor and Doctor of the Church';

beforeAll(() => {
  const calendar = Vurozeza1954.create(shippedInput);
  // The observed-day lookup closes over the same calendar instance as the context, so the titles
  // of both come from one source.
  installReaderContext({
    calendar,
    observedDay: createObservedDayLookup(() => calendar),
    matinsScriptureCache: new Map(),
  });
  // Prime, Terce, Sext and None are built: they read their data objects and the Common directions.
  installDataObject('YEAR_PRIME', primeFixtureWholeYear());
  // A branch runs only when every object in its `needsData` is installed. Prime needs the first of
  // these and the Little Hours the first two; Lauds, Vespers and Compline name others too, so over
  // the unchanged table they stay notices, which the last group relies on.
  installDataObject('YEAR_DAYTIME', daytimeFixture());
  installDataObject('COMMON_DIRECTIONS', fixtureDirections());
});

// Test doubles for the Hours' planners and assemblers.
const office = (name_en: string, name_la = '') => ({ name_en, name_la });
const stub = (plan: unknown, result: HourResult): HourAssembler => () => ({ plan, result });
// A test double reads no data object, so the branch it stands in needs none.
const withBranch = (hour: DailyHourKey, assembly: HourAssembler): HourBranches => ({ ...HOUR_BRANCHES, [hour]: { ...HOUR_BRANCHES[hour], assembly, needsData: undefined } });
/**
 * Each call makes a new integration, and `withBranch` copies the table instead of changing it, so
 * one case's double never reaches another.
 */
const dispatch = (branches: HourBranches = HOUR_BRANCHES, showDailySelector = () => {}) =>
  createBaseIntegratedDay({ branches, showDailySelector, commonReference: createCommonReferencePage() });
const date = parseISO('2025-03-19');

describe('the base day integration', () => {
  it.each([...DAILY_HOUR_KEYS, 'vespers1', 'vespers2'])('gives %s a day holding that Hour alone', (hour) => {
    // The day is keyed by the Hour as asked for: `vespers1` stays `vespers1` and does not become
    // `vespers`.
    expect(Object.keys(dispatch()(date, hour).hours)).toEqual([hour]);
  });

  it('shows a complete Hour without a notice, under the titles of its plan', () => {
    const html = '<div class="pair"><div class="la"><p>Deus</p></div><div class="en"><p>God</p></div></div>';
    const day = dispatch(withBranch('lauds', stub({ office: office('St. Joseph', 'S. Joseph') }, { completeHour: true, problems: [], html })))(date, 'lauds');
    expect(day).toEqual({ en: 'St. Joseph', la: 'S. Joseph', context: '2025-03-19 / St. Joseph', hours: { lauds: html } });
  });

  it('lists the planner\'s reason under the fallback title when the calendar leaves the Office open', () => {
    const plan = { available: false, key: '2025-03-19', reason: 'The appointed Office requires calendar review.' };
    // Lauds decides its notice by `completeHour` being false. The planner's reason reaches the
    // page only because it is copied into `problems`, which this branch lists; the plan has no
    // `office`, hence the fallback title.
    const assemble = vi.fn((p: typeof plan) => ({ available: false, completeHour: false, html: '', problems: [p.reason] }));
    const day = dispatch(withBranch('lauds', planThen(() => plan, assemble)))(date, 'lauds');
    expect(assemble).toHaveBeenCalledWith(plan);
    expect(day).toEqual({
      en: 'Office requires review',
      la: '',
      context: '2025-03-19 / Office requires review',
      hours: { lauds: '<div class="missing"><p>This hour requires a text binding.</p><p>The appointed Office requires calendar review.</p></div>' },
    });
  });

  it.each([
    ['matins', 'Matins requires a text binding.'],
    ['terce', 'This hour requires a text binding.'],
    ['vespers', 'Vespers requires a text binding.'],
  ] as const)('lists %s\'s problems, escaped, one per line', (hour, sentence) => {
    const day = dispatch(withBranch(hour, stub({ office: office('X') }, { completeHour: false, html: '<p>body</p>', problems: ['a < b & c', 'second'] })))(date, hour);
    // Each problem is escaped before the joining, so the `<br>` between them stays markup, while
    // the assembler's own html follows the notice untouched.
    expect(day.hours[hour]).toBe(`<div class="missing"><p>${sentence}</p><p>a &lt; b &amp; c<br>second</p></div><p>body</p>`);
  });

  it.each([
    // The calendar names a feria in English alone: it has no Latin title.
    [{ id: 'feria:2025-03-13', name_en: 'Thursday feria' }, ''],
    [{ id: 'feria:2025-03-13', name_en: 'Ferial Vespers', name_la: 'Vesperae de Feria' }, 'Vesperae de Feria'],
    [{ id: 'sanctoral:03-19:0', name_en: JOSEPH, name_la: 'S. Ioseph' }, 'S. Ioseph'],
  ])('titles the Office %j in Latin %j: its own Latin name, else none', (office, la) => {
    // The third row gives St. Joseph's Office on 13 March: the titles come from the plan, not from
    // the date's own Office.
    const day = dispatch(withBranch('terce', stub({ office }, { completeHour: true, html: '' })))(parseISO('2025-03-13'), 'terce');
    expect([day.en, day.la]).toEqual([office.name_en, la]);
  });

  // 1 January 1583: the octave of a Christmas before the calendar's first year leaves the day open.
  it.each([
    ['matins', 'Matins'],
    ['lauds', 'Office requires review'],
    ['prime', 'Prime requires review'],
    ['terce', 'Office requires review'],
    ['sext', 'Office requires review'],
    ['none', 'Office requires review'],
    ['vespers', 'Vespers'],
    ['compline', 'Compline requires review'],
  ] as const)('titles %s of a day the calendar leaves open with its fallback %j', (hour, title) => {
    const day = dispatch()(parseISO('1583-01-01'), hour);
    expect([day.en, day.la, day.context]).toEqual([title, '', `1583-01-01 / ${title}`]);
  });

  it('gives an incomplete Prime its sentence alone, never its problems, also when completeHour is absent', () => {
    // Prime needs its notice unless `completeHour` is exactly true, so the second result, which
    // leaves it out, counts as incomplete. Lauds, Matins and Vespers ask for exactly false and
    // would show no notice there.
    for (const result of [{ completeHour: false, problems: ['hidden'] }, { html: '<p>x</p>' }]) {
      const day = dispatch(withBranch('prime', stub({}, result)))(date, 'prime');
      expect(day.en).toBe('Prime requires review');
      expect(day.hours.prime).toBe(`<div class="missing"><p>This date still has an unbound Proper component.</p></div>${result.html ?? ''}`);
    }
  });

  it('shows an unavailable Compline\'s notice and the scope sentence in place of its text', () => {
    // Compline is judged by `available`, not `completeHour`, and its branch lists no problems, so
    // the reason given here must not appear. Its Office is read from the result's `ownership`; an
    // empty one leads to the fallback title.
    const day = dispatch(withBranch('compline', stub(null, { available: false, problems: ['Compline appointment is unresolved.'], ownership: {} })))(date, 'compline');
    expect(day).toEqual({
      en: 'Compline requires review',
      la: '',
      context: '2025-03-19 / Compline requires review',
      hours: {
        compline:
          '<div class="missing"><p>Compline text binding unavailable for this date.</p></div><p>The verified source scope has not yet been extended to this date.</p>',
      },
    });
  });

  it('names the phase of Compline\'s owner in the context', () => {
    // The phase adds a third part to the context: `first` becomes "after first Vespers". The title
    // is the owner's, although the date asked for is 1 November.
    const ownership = { office: office('Commemoration of All the Faithful Departed'), phase: 'first' };
    const day = dispatch(withBranch('compline', stub(ownership, { available: true, html: '<p>c</p>', ownership })))(parseISO('2025-11-01'), 'compline');
    expect(day).toMatchObject({
      en: 'Commemoration of All the Faithful Departed',
      la: '',
      context: '2025-11-01 / Commemoration of All the Faithful Departed / after first Vespers',
      hours: { compline: '<p>c</p>' },
    });
  });

  it('takes Vespers\' titles from the owner of the chapter, else from the date\'s observed Office', () => {
    const complete = { completeHour: true, html: '' };
    expect(dispatch(withBranch('vespers', stub({ middle: { office: office(JOSEPH) } }, complete)))(parseISO('2025-03-18'), 'vespers').en).toBe(JOSEPH);
    // Without `middle` the plan's own `office` is passed over, and the calendar's Office of 18
    // March gives the title.
    expect(dispatch(withBranch('vespers', stub({ office: office('ignored') }, complete)))(parseISO('2025-03-18'), 'vespers').en).toBe(CYRIL);
  });

  it('enables the Common selector for the daily Hours only', () => {
    const shown = vi.fn();
    const day = dispatch(HOUR_BRANCHES, shown);
    day(date, 'prime');
    day(date, 'vespers1');
    // Both calls go through the same integration: `prime` accounts for the one call, and
    // `vespers1` adds none.
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('assembles Prime through its branch: the notice alone above an incomplete Prime, none above a complete one', () => {
    // The fixture has St Joseph's Proper antiphon and None chapter, and nothing for St Peter's Chair.
    const joseph = dispatch()(date, 'prime');
    // The patterns below are anchored at the start of the Hour, so they also prove that nothing
    // stands above the rubric, or above the notice.
    expect(joseph.en).toBe(JOSEPH);
    // The Hour opens with the fixture's rubric line.
    expect(joseph.hours.prime).toMatch(/^<p class="rub">fixture rubric before the opening<\/p><div class="pair">/);
    const chair = dispatch()(parseISO('2025-02-22'), 'prime');
    expect(chair.hours.prime).toMatch(/^<div class="missing"><p>This date still has an unbound Proper component\.<\/p><\/div><p class="rub">fixture rubric before the opening<\/p><div class="pair">/);
  });

  it('lets a planner\'s error through unchanged', () => {
    const miss = new VazeNeedSection('reader-data/t3');
    const failing: HourAssembler = () => {
      throw miss;
    };
    // The error must reach the caller, neither swallowed nor turned into a notice.
    expect(() => dispatch(withBranch('prime', failing))(date, 'prime')).toThrow(miss);
  });
});

describe('Hours not built yet, and years the calendar does not cover', () => {
  it.each([
    ['lauds', '2025-03-18', CYRIL, 'This hour requires a text binding.'],
    ['vespers', '2025-03-18', JOSEPH, 'Vespers requires a text binding.'],
    ['compline', '2025-03-18', JOSEPH, 'Compline text binding unavailable for this date.'],
  ])('%s of %s shows its notice alone under the calendar\'s titles', (hour, key, en, sentence) => {
    // No assembler has run, so the paragraph for problems is empty. Compline's scope sentence is
    // missing too, unlike for an assembled Hour that reports itself unavailable.
    expect(dispatch()(parseISO(key), hour)).toEqual({
      en,
      la: expect.any(String),
      context: `${key} / ${en}`,
      hours: { [hour]: `<div class="missing"><p>${sentence}</p><p></p></div>` },
      noHour: true,
    });
  });

  it('treats an Hour whose data object the build does not ship yet as not built', () => {
    const prime = vi.fn();
    // The branch is spread by hand because `withBranch` clears `needsData`, the very field under
    // test.
    const branches = { ...HOUR_BRANCHES, prime: { ...HOUR_BRANCHES.prime, assembly: prime, needsData: ['YEAR_PRIME_NOT_SHIPPED'] } };
    const day = dispatch(branches)(date, 'prime');
    expect(prime).not.toHaveBeenCalled();
    expect(day.en).toBe(JOSEPH);
    expect(day.hours.prime).toBe('<div class="missing"><p>This date still has an unbound Proper component.</p><p></p></div>');
    expect(day.noHour).toBe(true);
  });

  // The year 0099 is here because JavaScript's Date constructor takes numeric years 0 to 99 as
  // 1900 to 1999, which would turn it into a covered year.
  it.each(['1582-12-31', '4100-01-01', '0099-06-01'])('%s has no context, so that the page shows the calendar\'s message', (key) => {
    const prime = vi.fn();
    // `withBranch` leaves Prime needing no data, so only the year can keep the double from being
    // called.
    const day = dispatch(withBranch('prime', prime))(parseISO(key), 'prime');
    expect(prime).not.toHaveBeenCalled();
    expect(day).toEqual({ en: 'Prime requires review', la: '', context: '', hours: { prime: '<div class="missing"><p>This date still has an unbound Proper component.</p><p></p></div>' }, noHour: true });
  });
});
