// The prayer page's entry: the text store and the calendar, the page's data objects from the
// store index, the day integration composed layer by layer, the page's controls, the start-up,
// and then the load-and-render loop, which every later render goes through.

import '@fontsource/eb-garamond/400.css';
import '@fontsource/eb-garamond/400-italic.css';
import '@fontsource/eb-garamond/600.css';
import '@fontsource/source-sans-3/400.css';
import '@fontsource/source-sans-3/600.css';
import './reader.css';

import Vurozeza1954, { shippedInput } from '../calendar/index.ts';
import { startCommon, startPosition } from '../reader/address.ts';
import { installReaderContext, currentCalendar } from '../reader/context.ts';
import { createCommonReferencePage } from '../reader/common-reference-page.ts';
import { createBaseIntegratedDay } from '../reader/day-dispatch.ts';
import { HOUR_BRANCHES } from '../reader/hour-branches.ts';
import { createBrowserLoader } from '../reader/browser-loader.ts';
import { installFailureFilter, setDataFileLoader, VAZE_load, VAZE_preloadDate } from '../reader/load.ts';
import { withLoadAndRender } from '../reader/load-loop.ts';
import { observedDayLookupOf } from '../reader/observed-day.ts';
import { officeChoiceStartView, officeChoiceUi, withOfficeChoice } from '../reader/office-choice-layer.ts';
import { attachControls, fillCommonSelector } from '../reader/page-controls.ts';
import { dayMapName } from '../reader/names.ts';
import { loadStoreIndex } from '../reader/page-data.ts';
import { pageElements } from '../reader/page-elements.ts';
import { pageStorage, store } from '../reader/page-helpers.ts';
import { createPageSettings } from '../reader/page-settings.ts';
import { setCur, setView, state, viewFromQuery } from '../reader/page-state.ts';
import { pendingDeadOfficeDay } from '../reader/pending-layers.ts';
import { createRender } from '../reader/render.ts';
import { seasonalCalendarData } from '../reader/seasonal-calendar.ts';
import { startUp } from '../reader/startup.ts';
import { withTodaysCommon } from '../reader/todays-common.ts';

/** Set once the loop's first render of the page has completed (the benchmark reads it). */
export const FIRST_RENDER_MARK = 'reader-first-render';

function storedCommon(): string | null {
  try {
    return pageStorage()?.getItem('commons.cur') ?? null;
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  installFailureFilter(window);
  setDataFileLoader(createBrowserLoader());
  // The date the start-up opens is known from the address alone. Its year's day map is asked for
  // beside the store index, and the date's files as soon as the index is in (not before: a
  // section file hydrated without the index's shard table would name no shard for its texts),
  // so that they arrive while the calendar is made and the year's schedule computed. The loop's
  // own preload then finds them received or on their way.
  const opening = startPosition(location.hash).date;
  const dayMap = opening ? VAZE_load(dayMapName(opening.getFullYear())).catch(() => {}) : undefined;
  // Without its store index the page still opens: it shows what needs no data.
  await Promise.all([loadStoreIndex(fetch, document.baseURI).catch((failure) => console.error(failure)), dayMap]);
  void VAZE_preloadDate(opening);

  const independentCalendar = Vurozeza1954.create(shippedInput);
  installReaderContext({
    calendar: independentCalendar,
    // The lookup the Office choice reads the appointed calendar through too.
    observedDay: observedDayLookupOf(independentCalendar),
    matinsScriptureCache: new Map(),
  });

  const params = new URLSearchParams(location.search);
  setView(viewFromQuery(params.get('view')));
  setCur(startCommon(params.get('c'), storedCommon()));

  const el = pageElements(document);
  fillCommonSelector(el.commonPick);
  const settings = createPageSettings(document, el, store);

  // The day integration, innermost first; each layer takes the one it wraps: the base, the
  // Today's Common, then the Office choice, which the render calls.
  const showDailySelector = () => {
    el.commonPick.disabled = false;
    el.commonPick.value = '__daily__';
  };
  const baseIntegratedDay = createBaseIntegratedDay({
    branches: HOUR_BRANCHES,
    showDailySelector,
    commonReference: createCommonReferencePage({ showDailySelector }),
  });
  const integratedDay = withOfficeChoice(withTodaysCommon(baseIntegratedDay), {
    appointed: independentCalendar,
    // The same calendar input without the saints, for the Ferial Office.
    seasonal: Vurozeza1954.create(seasonalCalendarData(shippedInput)),
    requestedOffice: () => new URLSearchParams(location.search).get('office'),
    query: () => location.search,
    // The Office of the Dead is not assembled yet.
    deadOfficeDay: pendingDeadOfficeDay,
    ui: officeChoiceUi(el),
  });
  setView(officeChoiceStartView(params.get('view')));

  const plain = createRender({ doc: document, el, integratedDay, settings: store, calendar: currentCalendar });
  let render: (push?: boolean) => unknown = plain.render;
  attachControls({ win: window, el, settings, render: (push) => render(push) });
  startUp({ win: window, el, settings, render: plain.render });

  const wrapped = withLoadAndRender(plain.render, () => state.date);
  render = wrapped;
  wrapped().then(
    () => performance.mark(FIRST_RENDER_MARK),
    (failure) => console.error(failure),
  );
}

void main();
