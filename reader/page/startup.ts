// The prayer page's start-up, the last step before the load-and-render loop takes over: the
// stored settings, the position from the address (else today at the Hour of the clock), the
// Common selector's value, and a first plain render that leaves the address as it is.

import { selectorValueFor, startPosition } from './address.ts';
import { isSilencedFailure } from '../store/load.ts';
import type { PageElements } from './page-elements.ts';
import type { PageSettings } from './page-settings.ts';
import { CUR, VIEW, setState } from './page-state.ts';

export interface StartupDeps {
  readonly win: Window;
  readonly el: PageElements;
  readonly settings: PageSettings;
  /** The plain render: the loop is installed after the start-up. */
  readonly render: (push?: boolean) => void;
  readonly now?: () => Date;
  readonly log?: (failure: unknown) => void;
}

export function startUp(deps: StartupDeps): void {
  const { win, el, settings, render } = deps;
  settings.restore();
  setState(startPosition(win.location.hash, deps.now?.() ?? new Date()));
  el.commonPick.value = selectorValueFor(VIEW, CUR);
  // Data not loaded yet stops this render at its first miss; the loop's own first render loads
  // it. Any other failure is reported and leaves the start-up to go on, so that the loop still
  // renders what it can.
  try {
    render(false);
  } catch (failure) {
    if (!isSilencedFailure(failure)) (deps.log ?? console.error)(failure);
  }
}
