// Work that the first sight of an Hour does not need waits until the Hour is on screen. The page
// has one thread: whatever runs between a render and the frame that shows it (a fetch asked for,
// a module evaluated, a forced layout) holds that frame back. Such work is started once the next
// frame has been styled, laid out and painted, and the first tasks queued behind that frame have
// run (a tap's handler, a timer the frame's callbacks set): one task later than the first after
// the frame.

/** What is needed of the page's window; none under Node. */
export type FrameClock = Pick<Window, 'requestAnimationFrame' | 'setTimeout'>;

/** A page drawing no frames (hidden, say) still gets to the work after this long. */
export const AFTER_PAINT_LATEST_MS = 1000;

/** Calls `then` once, in the second task after the next frame has been drawn; where the page draws
 * no frame in time (a page in the background), after AFTER_PAINT_LATEST_MS; without a window, in a
 * task of its own. */
export function afterNextPaint(then: () => void, clock: FrameClock | undefined = typeof window === 'undefined' ? undefined : window): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    then();
  };
  if (!clock) {
    setTimeout(run, 0);
    return;
  }
  clock.requestAnimationFrame(() => clock.setTimeout(() => clock.setTimeout(run, 0), 0));
  clock.setTimeout(run, AFTER_PAINT_LATEST_MS);
}
