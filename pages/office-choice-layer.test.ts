/*
 * Checks how the Office-choice layer picks between the Saint's and the Ferial Office and which
 * calendar is in place while the Hour below it is assembled. Most groups put the layer over a stub
 * that records the calendar, observed day, Scripture cache and view it runs under; the assertions
 * then compare that record, the returned decision and the calls on the UI spies. The reader
 * context and the page's view are shared by the whole module, so they are set again before each
 * test. The last group swaps the stub for the real base integration and compares Prime as
 * assembled.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { daytimeFixture } from '../hours/little-hours/fixtures.ts';
import { fixtureDirections, primeFixtureWholeYear } from '../hours/base/fixtures.ts';
import { createCommonReferencePage } from '../reader/page/common-reference-page.ts';
import { currentCalendar, installReaderContext, observedDayOf, readerContext } from '../reader/routing/context.ts';
import { clearDataObjects, installDataObject } from '../reader/store/data-objects.ts';
import { createBaseIntegratedDay, type IntegratedDay } from '../reader/routing/day-dispatch.ts';
import type { ReaderDay } from '../markup/vocabulary.ts';
import { HOUR_BRANCHES } from './hour-branches.ts';
import { createObservedDayLookup } from '../reader/routing/observed-day.ts';
import { officeChoiceLink, officeChoiceStartView, withOfficeChoice, type OfficeChoiceUi } from '../reader/page/office-choice-layer.ts';
import type { OfficeChoiceDecision } from '../reader/routing/office-choice.ts';
import { iso, parseISO } from '../reader/store/local-dates.ts';
import { VIEW, setView, type ReaderView } from '../reader/page/page-state.ts';
import { CHRISTMAS_OCTAVE_PROPER_RULE, seasonalCalendarData } from '../reader/routing/seasonal-calendar.ts';
import { VazeNeedSection } from '../reader/store/store.ts';
import { withTodaysCommon } from '../reader/routing/todays-common.ts';

/**
 * Tests compare this object and the seasonal one by identity, so both are made once and shared.
 */
const appointed = Vurozeza1954.create(shippedInput);
// The Office of the Dead's day entry, as the layer sees it: any day it returns is passed on.
const deadOfficeDay = (date: Date, hour: string) => ({ en: 'Office of the Dead', la: 'Officium Defunctorum', context: iso(date), hours: { [hour]: '<p>dead</p>' } });
/**
 * Differs from the appointed calendar where a saint's day falls on a feria: for 2025-03-19 this
 * one observes feria:2025-03-19, the other sanctoral:03-19:0.
 */
const seasonal = Vurozeza1954.create(seasonalCalendarData(shippedInput));
const appointedObserved = createObservedDayLookup(() => appointed);
/**
 * One Map serves the whole module. The setup before each test installs it again but does not empty
 * it, so a test that writes to it has to clear it.
 */
const appointedScripture = new Map<string, unknown>();

/**
 * The text must match the restriction's reason word for word, since the Hour is compared as an
 * exact string with this in front.
 */
const STEPHEN_RUBRIC = '<p class="rub">St. Stephen, Protomartyr is appointed at this hour; no separate ferial Office is offered.</p>';

// Needed by the last group, whose Prime is assembled for real; the stubbed assembly returns fixed
// markup.
beforeAll(() => {
  installDataObject('YEAR_PRIME', primeFixtureWholeYear());
  installDataObject('YEAR_DAYTIME', daytimeFixture());
  installDataObject('COMMON_DIRECTIONS', fixtureDirections());
});
afterAll(() => clearDataObjects());
// Several tests leave the view at library, common or dead when they end, so the next one must
// start from daily again.
beforeEach(() => {
  installReaderContext({ calendar: appointed, observedDay: appointedObserved, matinsScriptureCache: appointedScripture });
  setView('daily');
});

/** What the assembly below the layer saw of the page while it ran. */
interface Seen {
  calendar: unknown;
  observedOffice: string | undefined;
  /**
   * Holds the Map itself, not a copy: identity can be checked, and entries added after the record
   * was made show up in it.
   */
  scripture: Map<string, unknown>;
  view: ReaderView;
}

/**
 * Builds the layer over a stubbed assembly and returns the day function with its spies. The
 * options give the address's office and query; the inner hook runs inside the assembly, so it can
 * throw or write to the cache while the swapped context is still in place.
 */
function layer(options: { office?: string | null; query?: string; inner?: (seen: Seen) => void } = {}) {
  const seen: Seen[] = [];
  const inner = vi.fn<IntegratedDay>((date, hour) => {
    const key = iso(date);
    // Read during the call, because the layer puts the appointed context back before it returns
    // and a later look would miss the swap.
    const now: Seen = { calendar: currentCalendar(), observedOffice: observedDayOf(key)?.office?.id, scripture: readerContext().matinsScriptureCache, view: VIEW };
    // Recorded before the hook runs, so a hook that throws still leaves its entry to be checked.
    seen.push(now);
    options.inner?.(now);
    return { en: 'E', la: 'L', context: `${key} / E`, hours: { [hour]: '<p>hour</p>' } };
  });
  const ui: OfficeChoiceUi = { showDeadSelector: vi.fn(), showTodaysSelector: vi.fn(), hideSelector: vi.fn(), setChoiceLink: vi.fn() };
  const dead = vi.fn(deadOfficeDay);
  const day = withOfficeChoice(withTodaysCommon(inner), {
    appointed,
    seasonal,
    requestedOffice: () => options.office ?? null,
    query: () => options.query ?? '',
    deadOfficeDay: dead,
    ui,
  });
  return { day, inner, seen, ui, dead };
}

const decision = (day: ReaderDay) => day.officeChoice as OfficeChoiceDecision;
/**
 * Checks the three swapped parts together. The observed day is asked for 19 March because the two
 * calendars answer differently there, so a seasonal lookup left behind would fail.
 */
const expectAppointedInPlace = () => {
  expect(currentCalendar()).toBe(appointed);
  expect(observedDayOf('2025-03-19')?.office?.id).toBe('sanctoral:03-19:0');
  expect(readerContext().matinsScriptureCache).toBe(appointedScripture);
};

describe('the Saint\'s and the Ferial Office', () => {
  it('shows the Saint\'s Office of a saint\'s day when the address asks for none, with the appointed calendar', () => {
    const { day, seen, ui } = layer();
    const result = day(parseISO('2025-03-19'), 'lauds');
    expect(decision(result)).toEqual({ requested: 'appointed', mode: 'saint', calendarContext: 'saint', saintAvailable: true, ferialRestriction: null });
    expect(seen).toEqual([{ calendar: appointed, observedOffice: 'sanctoral:03-19:0', scripture: appointedScripture, view: 'daily' }]);
    expect(result.hours).toEqual({ lauds: '<p>hour</p>' });
    expect(ui.hideSelector).toHaveBeenCalledTimes(1);
    expect(ui.setChoiceLink).toHaveBeenCalledWith({
      current: 'saint',
      choices: [
        { mode: 'ferial', text: 'Ferial Office', href: '?office=ferial#2025-03-19/lauds' },
        { mode: 'saint', text: 'Saint’s Office', href: null },
      ],
    });
  });

  it('assembles the Ferial Office of that day with the seasonal calendar throughout, and puts the appointed one back', () => {
    // The query already names an Office, so the link must replace that value and keep the rest:
    // view=daily&office=ferial becomes view=daily&office=saint, followed by the date and Hour.
    const { day, seen, ui } = layer({ office: 'ferial', query: '?view=daily&office=ferial' });
    const result = day(parseISO('2025-03-19'), 'prime');
    expect(decision(result)).toEqual({ requested: 'ferial', mode: 'ferial', calendarContext: 'ferial', saintAvailable: true, ferialRestriction: null });
    expect(seen[0].calendar).toBe(seasonal);
    expect(seen[0].observedOffice).toBe('feria:2025-03-19');
    expect(seen[0].scripture).not.toBe(appointedScripture);
    expect(ui.setChoiceLink).toHaveBeenCalledWith({
      current: 'ferial',
      choices: [
        { mode: 'ferial', text: 'Ferial Office', href: null },
        { mode: 'saint', text: 'Saint’s Office', href: '?view=daily&office=saint#2025-03-19/prime' },
      ],
    });
    expectAppointedInPlace();
  });

  // With no Saint's Office to offer, the mode is ferial even when saint was asked, yet the
  // calendar stays the appointed one. The mode alone therefore does not tell which calendar was
  // used.
  it.each([
    ['saint', 'saint'],
    ['ferial', 'ferial'],
    [null, 'appointed'],
  ])('offers only the appointed Office on the Purification with office %s: the appointed calendar, and no link to a choice there is not', (office, requested) => {
    const { day, seen, ui } = layer({ office });
    const result = day(parseISO('2025-02-02'), 'lauds');
    expect(decision(result)).toEqual({ requested, mode: 'ferial', calendarContext: 'saint', saintAvailable: false, ferialRestriction: null });
    expect(seen[0].calendar).toBe(appointed);
    expect(ui.setChoiceLink).toHaveBeenCalledWith(null);
  });

  it('shows St Stephen with the rubric of the Christmas octave when the Ferial Office is asked, and without it otherwise', () => {
    const asked = layer({ office: 'ferial' });
    const result = asked.day(parseISO('2025-12-26'), 'lauds');
    expect(decision(result)).toEqual({
      requested: 'ferial',
      mode: 'saint',
      calendarContext: 'saint',
      saintAvailable: true,
      ferialRestriction: {
        code: 'christmas-octave-proper',
        verified: true,
        officeId: 'sanctoral:12-26:0',
        reason: 'St. Stephen, Protomartyr is appointed at this hour; no separate ferial Office is offered.',
        evidence: CHRISTMAS_OCTAVE_PROPER_RULE,
      },
    });
    // The rubric goes in front of the assembled Hour and leaves its markup unchanged.
    expect(result.hours.lauds).toBe(`${STEPHEN_RUBRIC}<p>hour</p>`);
    expect(asked.seen[0].calendar).toBe(appointed);
    expect(asked.ui.setChoiceLink).toHaveBeenCalledWith(null);

    const plain = layer().day(parseISO('2025-12-26'), 'lauds');
    expect(plain.hours.lauds).toBe('<p>hour</p>');
    // The restriction is part of the decision even when no Ferial Office was asked; only the
    // printed rubric depends on the request.
    expect(decision(plain).ferialRestriction?.code).toBe('christmas-octave-proper');
  });

  it('asks the seasonal calendar nothing on a date where it keeps no saint', () => {
    // Throws on any property read, so a single question put to the seasonal calendar fails the
    // test. The layer is also built here without a query or UI, which it must accept.
    const untouched = new Proxy({}, {
      get: () => {
        throw new Error('the seasonal calendar was asked');
      },
    }) as typeof seasonal;
    const day = withOfficeChoice(withTodaysCommon(() => ({ en: 'E', la: 'L', context: '', hours: { vespers: '' } })), {
      appointed,
      seasonal: untouched,
      requestedOffice: () => null,
      deadOfficeDay,
    });
    expect(decision(day(parseISO('2025-03-19'), 'vespers'))).toEqual({ requested: 'appointed', mode: 'saint', calendarContext: 'saint', saintAvailable: true, ferialRestriction: null });
  });

  // An unknown value such as dead is reported back unchanged but chooses as though nothing was
  // asked, while an empty string is reported as appointed.
  it('takes any other value of office as none, keeping it as asked', () => {
    expect(decision(layer({ office: 'dead' }).day(parseISO('2025-03-19'), 'lauds'))).toMatchObject({ requested: 'dead', mode: 'saint', calendarContext: 'saint' });
    expect(decision(layer({ office: '' }).day(parseISO('2025-03-19'), 'lauds')).requested).toBe('appointed');
  });

  // Availability is decided for the Hour, not the whole day: on 2025-02-21 Lauds has no Saint's
  // Office, but Vespers and Compline do.
  it('offers the Saint\'s Office at Vespers and Compline of a feria whose evening a saint\'s first Vespers win', () => {
    const { day } = layer({ office: 'ferial' });
    expect(decision(day(parseISO('2025-02-21'), 'lauds'))).toMatchObject({ saintAvailable: false, calendarContext: 'saint' });
    for (const hour of ['vespers', 'compline']) expect(decision(day(parseISO('2025-02-21'), hour))).toMatchObject({ saintAvailable: true, mode: 'ferial', calendarContext: 'ferial' });
  });
});

describe('the swap of the calendar', () => {
  it.each([
    ['the store\'s need-section signal', new VazeNeedSection('reader-data/t7')],
    ['an error', new Error('Expected saved hymn conclusion is absent.')],
  ])('is undone when the assembly throws %s, and the page is left as it was', (_, failure) => {
    // A view other than daily, so that the check after the throw can tell a restored view from one
    // left at the assembly's daily.
    setView('library');
    const { day, seen, ui } = layer({
      office: 'ferial',
      inner: () => {
        throw failure;
      },
    });
    expect(() => day(parseISO('2025-03-19'), 'lauds')).toThrow(failure);
    expect(seen[0]).toMatchObject({ calendar: seasonal, observedOffice: 'feria:2025-03-19', view: 'daily' });
    expectAppointedInPlace();
    expect(VIEW).toBe('library');
    // The selector and link are untouched after a throw, so the layer may only update them once
    // the assembly has succeeded.
    expect(ui.hideSelector).not.toHaveBeenCalled();
    expect(ui.setChoiceLink).not.toHaveBeenCalled();
  });

  it('keeps a year of Scripture schedules the Matins planner made with each calendar on that calendar\'s side', () => {
    // The one layer is called three times: 19 March uses the seasonal side, 2 February falls back
    // to the appointed calendar, and 19 March again must find the same seasonal Map with its first
    // entry still there.
    const { day, seen } = layer({ office: 'ferial', inner: ({ scripture, calendar }) => void scripture.set(calendar === seasonal ? 'seasonal-2025' : 'appointed-2025', {}) });
    day(parseISO('2025-03-19'), 'lauds');
    expect([...appointedScripture.keys()]).toEqual([]);
    day(parseISO('2025-02-02'), 'lauds');
    expect([...appointedScripture.keys()]).toEqual(['appointed-2025']);
    day(parseISO('2025-03-19'), 'prime');
    expect(seen[2].scripture).toBe(seen[0].scripture);
    expect([...seen[2].scripture.keys()]).toEqual(['seasonal-2025']);
    appointedScripture.clear();
  });

  it('runs the library and Today\'s Common views as the daily view and gives the page its view back', () => {
    for (const view of ['library', 'common'] as const) {
      setView(view);
      const { day, seen } = layer();
      day(parseISO('2025-03-19'), 'matins');
      expect(seen[0].view).toBe('daily');
      expect(VIEW).toBe(view);
    }
  });

  it('keeps the Common selector, set to Today\'s Common, in that view, and hides it in the daily view', () => {
    for (const [view, shown] of [['common', 1], ['daily', 0]] as const) {
      setView(view);
      const { day, ui } = layer();
      day(parseISO('2025-03-19'), 'lauds');
      expect(ui.showTodaysSelector).toHaveBeenCalledTimes(shown);
      // Exactly one of the two calls is expected: common gives 1 show and 0 hides, daily 0 and 1.
      expect(ui.hideSelector).toHaveBeenCalledTimes(1 - shown);
    }
  });
});

describe('the Office of the Dead\'s view', () => {
  it('is answered by that Office\'s day, with the Common selector shown and no Office choice', () => {
    setView('dead');
    // The ferial request is there to show that this view ignores it: the assembly below never
    // runs.
    const { day, inner, ui, dead } = layer({ office: 'ferial' });
    const date = parseISO('2025-11-03');
    expect(day(date, 'vespers')).toEqual(deadOfficeDay(date, 'vespers'));
    expect(dead).toHaveBeenCalledWith(date, 'vespers');
    expect(inner).not.toHaveBeenCalled();
    expect(ui.showDeadSelector).toHaveBeenCalledTimes(1);
    expect(ui.setChoiceLink).toHaveBeenCalledWith(null);
  });

  it.each([
    ['dead', 'dead'],
    ['daily', 'daily'],
    ['common', 'daily'],
    ['library', 'daily'],
    [null, 'daily'],
  ])('is where the page opens for the view %s: %s', (view, expected) => {
    expect(officeChoiceStartView(view)).toBe(expected);
  });
});

describe('the Office choice', () => {
  // The choices come in a fixed order, Ferial first and Saint's second, so the position of the
  // null tells which Office is shown.
  const hrefs = (link: ReturnType<typeof officeChoiceLink>) => link?.choices.map((c) => c.href);
  it('keeps the rest of the query and writes the other Office into it, the one shown leading nowhere', () => {
    expect(hrefs(officeChoiceLink('saint', true, '?view=library&c=C4&office=saint', '2025-03-19', 'vespers'))).toEqual([
      '?view=library&c=C4&office=ferial#2025-03-19/vespers',
      null,
    ]);
    // Whatever the address holds, it goes back into the query encoded.
    expect(hrefs(officeChoiceLink('ferial', true, '?view=%22%3E%3Cb%3E', '2025-03-19', 'lauds'))).toEqual([null, '?view=%22%3E%3Cb%3E&office=saint#2025-03-19/lauds']);
  });
});

describe('the layers over the real base integration', () => {
  const base = createBaseIntegratedDay({ branches: HOUR_BRANCHES, commonReference: createCommonReferencePage() });
  // Makes a new layer for each request over the one shared base, so two results differ only by the
  // Office asked.
  const day = (office: string | null) =>
    withOfficeChoice(withTodaysCommon(base), { appointed, seasonal, requestedOffice: () => office, deadOfficeDay });

  it('assembles Prime of St Joseph\'s day as the Lenten feria when the Ferial Office is asked', () => {
    const saint = day(null)(parseISO('2025-03-19'), 'prime');
    const ferial = day('ferial')(parseISO('2025-03-19'), 'prime');
    expect(saint.en).toBe('St. Joseph, Spouse of the Blessed Virgin Mary, Confessor');
    expect(ferial.en).toBe('Wednesday feria');
    expect(ferial.context).toBe('2025-03-19 / Wednesday feria');
    expect(ferial.hours.prime).not.toBe(saint.hours.prime);
    expectAppointedInPlace();
  });

  // A date outside the calendar must not throw in the layer: the decision falls back to the
  // appointed calendar with no Saint's Office, and the base's own result comes through.
  it('leaves a year the calendar does not cover to the base, which shows the calendar\'s message', () => {
    const result = day('ferial')(parseISO('1500-01-01'), 'prime');
    expect(result).toMatchObject({ en: 'Prime requires review', context: '' });
    expect(decision(result)).toEqual({ requested: 'ferial', mode: 'ferial', calendarContext: 'saint', saintAvailable: false, ferialRestriction: null });
  });

  it('puts the rubric above St Stephen\'s Prime when the Ferial Office is asked', () => {
    const plain = day(null)(parseISO('2025-12-26'), 'prime');
    const asked = day('ferial')(parseISO('2025-12-26'), 'prime');
    expect(asked.en).toBe('St. Stephen, Protomartyr');
    // Exact concatenation proves that asking for the Ferial Office adds the rubric and changes
    // nothing else in Prime.
    expect(asked.hours.prime).toBe(STEPHEN_RUBRIC + plain.hours.prime);
  });
});
