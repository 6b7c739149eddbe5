/*
 * Drives `afterNextPaint` on fake timers and a hand-drawn page clock, so a frame and a timer can
 * each be advanced alone. The tests pin both ways to the work, frame and time limit, and the case
 * without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_PAINT_LATEST_MS, afterNextPaint, type FrameClock } from './after-paint.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A page's clock whose frames come when the test draws one. */
function page(): FrameClock & { draw(): void } {
  let frames: FrameRequestCallback[] = [];
  return {
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: ((run: () => void, ms?: number) => setTimeout(run, ms)) as unknown as FrameClock['setTimeout'],
    draw() {
      // The list is emptied before its callbacks run, so a frame requested by a callback waits for
      // the next `draw`.
      const due = frames;
      frames = [];
      for (const callback of due) callback(performance.now());
    },
  } as FrameClock & { draw(): void };
}

describe('afterNextPaint', () => {
  it('runs the work once, after the next frame and the first task behind it, and not again when the latest time comes', async () => {
    const clock = page();
    const work = vi.fn();
    const order: string[] = [];
    work.mockImplementation(() => order.push('work'));
    afterNextPaint(work, clock);
    await vi.advanceTimersByTimeAsync(100);
    expect(work).not.toHaveBeenCalled();
    // A task the frame's callbacks queue after this one's goes first.
    clock.requestAnimationFrame(() => clock.setTimeout(() => order.push('first task after the frame'), 0));
    clock.draw();
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The frame sets two timers in order: the one from `afterNextPaint`, then the test's. The
    // first merely sets another timer, which queues behind the test's, so the work comes second.
    expect(order).toEqual(['first task after the frame', 'work']);
    // The latest-time timer is never cancelled and fires in this stretch; the `done` flag makes it
    // do nothing.
    await vi.advanceTimersByTimeAsync(AFTER_PAINT_LATEST_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs it anyway on a page that draws no frame in time, and in a task of its own without a page', async () => {
    const work = vi.fn();
    afterNextPaint(work, page());
    await vi.advanceTimersByTimeAsync(AFTER_PAINT_LATEST_MS - 1);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
    const alone = vi.fn();
    afterNextPaint(alone, undefined);
    expect(alone).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(alone).toHaveBeenCalledTimes(1);
  });
});
