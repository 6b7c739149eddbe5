// The prayer page itself, after its entry has started the text store: the calendars, the day
// integration composed layer by layer, the page's controls, the start-up, and then the
// load-and-render loop, which every later render goes through.

import { DEFAULT_TEXT_SIZE, TEXT_SIZES } from '../app/early-settings.ts';
import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { queryForView, startCommon, startPosition } from '../reader/address.ts';
import { afterNextPaint } from '../reader/after-paint.ts';
import { setCodePreload, VAZE_preloadCode } from '../reader/code-load.ts';
import { installReaderContext, currentCalendar } from '../reader/context.ts';
import { createCommonReferencePage } from '../reader/common-reference-page.ts';
import { libraryViewUi, withCommonsLibrary } from '../reader/library-view.ts';
import { installDeadOfficeLink, scheduleDeadFormWiring } from './dead-office-form.ts';
import { createBaseIntegratedDay } from '../reader/day-dispatch.ts';
import { withLoadAndRender } from '../reader/load-loop.ts';
import { withLoadStatus } from '../reader/load-status.ts';
import { observedDayLookupOf } from '../reader/observed-day.ts';
import { officeChoiceStartView, officeChoiceUi, withOfficeChoice } from '../reader/office-choice-layer.ts';
import { attachControls, fillCommonSelector } from '../reader/page-controls.ts';
import { pageElements } from '../reader/page-elements.ts';
import type { StoreIndexLoad } from '../reader/page-data.ts';
import { pageStorage, store } from '../reader/page-helpers.ts';
import { createPageSettings } from '../reader/page-settings.ts';
import { VIEW, setCur, setOpener, setView, state, viewFromQuery } from '../reader/page-state.ts';
import { createRender } from '../reader/render.ts';
import { calendarOnFirstUse, seasonalCalendarData } from '../reader/seasonal-calendar.ts';
import { startUp } from '../reader/startup.ts';
import { withTodaysCommon } from '../reader/todays-common.ts';
import { APP_START_MARK, FIRST_RENDER_MARK, markStep } from '../reader/timeline-marks.ts';
import { pageHourCode } from './hour-code.ts';

export { FIRST_RENDER_MARK };

function storedCommon(): string | null {
  try {
    return pageStorage()?.getItem('commons.cur') ?? null;
  } catch {
    return null;
  }
}

/** Builds the page once its entry has asked for the data: `dataStarted` completes when the store
 * index and the opening date's day map are in (or have failed). */
export async function startReader(dataStarted: Promise<void>, storeIndex: StoreIndexLoad): Promise<void> {
  markStep(APP_START_MARK);
  // Each Hour's code is loaded when first needed; the opening Hour's is asked for at once, beside
  // its files, and the other Hours' after the first render.
  const hourCode = pageHourCode();
  setCodePreload(hourCode.preload);
  void VAZE_preloadCode(startPosition(location.hash).hour);
  // The calendars need no data: they are made while the files are on their way.
  const independentCalendar = Vurozeza1954.create(shippedInput);
  installReaderContext({
    calendar: independentCalendar,
    // The lookup the Office choice reads the appointed calendar through too.
    observedDay: observedDayLookupOf(independentCalendar),
    // The Matins Scripture transfers of the covered years, precomputed (filled as Matins's code
    // arrives); a year outside them is computed on first use.
    matinsScriptureCache: hourCode.saintSchedules,
  });
  // The same calendar input without the saints, for the Ferial Office: made when first asked.
  const seasonalCalendar = calendarOnFirstUse(() => Vurozeza1954.create(seasonalCalendarData(shippedInput)));
  await dataStarted;

  const params = new URLSearchParams(location.search);
  setView(viewFromQuery(params.get('view')));
  setCur(startCommon(params.get('c'), storedCommon()));

  const el = pageElements(document);
  fillCommonSelector(el.commonPick);
  const settings = createPageSettings(document, el, store, { sizes: TEXT_SIZES, initial: DEFAULT_TEXT_SIZE });

  // The day integration, innermost first; each layer takes the one it wraps: the base, the
  // Today's Common, then the Office choice, which the render calls.
  const showDailySelector = () => {
    el.commonPick.disabled = false;
    el.commonPick.value = '__daily__';
  };
  const baseIntegratedDay = createBaseIntegratedDay({
    branches: hourCode.branches,
    showDailySelector,
    commonReference: createCommonReferencePage({ showDailySelector, plans: hourCode.commonPlans }),
  });
  // Outermost, the library view, which shows the Common chosen in the selector itself.
  const integratedDay = withCommonsLibrary(withOfficeChoice(withTodaysCommon(baseIntegratedDay), {
    appointed: independentCalendar,
    seasonal: seasonalCalendar,
    requestedOffice: () => new URLSearchParams(location.search).get('office'),
    seasonalScriptureCache: hourCode.ferialSchedules,
    query: () => location.search,
    // The Office of the Dead reads its options afresh from the address for every Hour; its form
    // renders again through the loop.
    deadOfficeDay: hourCode.deadOfficeDay({
      query: () => location.search,
      wire: scheduleDeadFormWiring({ doc: document, win: window, render: () => render() }),
    }),
    ui: officeChoiceUi(el),
  }), libraryViewUi(el));
  setView(officeChoiceStartView(params.get('view')));
  // A library or a Today's Common address opens the daily view: the address says so, so that a
  // step of days, a copied link or a reload names the view the page shows.
  if (params.has('view')) {
    const search = queryForView(location.search, VIEW);
    if (search !== location.search) history.replaceState(history.state, '', `${location.pathname}${search}${location.hash}`);
  }
  const deadOfficeLinkShows = installDeadOfficeLink(document, location.hash, new Date());

  const plain = createRender({ doc: document, el, integratedDay, settings: store, calendar: currentCalendar, shown: deadOfficeLinkShows });
  let render: (push?: boolean) => unknown = plain.render;
  const controls = attachControls({ win: window, el, settings, render: (push) => render(push) });
  // The address as it came, before the first render writes the position shown into it.
  const openedAt = location.hash;
  // The prayer screen's Next Hour opens the next Hour here, from what the page has loaded.
  setOpener((date, hour) => controls.go(date, hour));
  // The start-up draws nothing of its own: the loop's first render follows at once, and a plain
  // render before it would either assemble the whole Hour only to assemble it again, or stop at
  // its first missing file having drawn nothing (and without the index the Hours would read as
  // not built, where the loop's render says what is wrong).
  startUp({ win: window, el, settings, render: () => {} });

  // Every later render goes through the loop, and the loop through the page's sign of loading
  // and its message on failure. What follows a render (the date's other Hours' files, and after
  // the first the other Hours' code) waits until the Hour is on screen: on the page's one thread
  // it would hold back the frame that shows it.
  const shown = withLoadStatus({
    win: window,
    el,
    render: withLoadAndRender(plain.render, () => state.date, () => state.hour, (then) => afterNextPaint(then)),
    ready: () => storeIndex.ready(),
    renderFailure: plain.renderFailure,
  });
  render = shown;
  void shown().then((complete) => {
    if (complete) markStep(FIRST_RENDER_MARK);
    afterNextPaint(() => hourCode.preloadAll());
    // An address the page could not open as written (a year outside the calendar's, an
    // impossible day) is answered as when it is typed into the open page, once the page shows
    // what it opened instead.
    controls.sayAddress(openedAt);
  });
}

