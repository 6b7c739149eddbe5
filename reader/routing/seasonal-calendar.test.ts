/*
 * Checks that a calendar wrapped for later making builds nothing until it is asked something,
 * builds once however many questions follow, and then answers just as a calendar built directly
 * from the same input.
 */
import { describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import { calendarOnFirstUse, seasonalCalendarData } from './seasonal-calendar.ts';

describe('calendarOnFirstUse', () => {
  it('makes the calendar at its first operation, once, and answers as the calendar made', () => {
    let made = 0;
    const seasonal = calendarOnFirstUse(() => {
      made++;
      return Vurozeza1954.create(seasonalCalendarData(shippedInput));
    });
    expect(made).toBe(0);
    // Built outside the counting factory, so it supplies the expected answers without raising
    // `made`.
    const direct = Vurozeza1954.create(seasonalCalendarData(shippedInput));
    // St Joseph's day: the seasonal calendar keeps the feria of Lent.
    expect(seasonal.getDay('2025-03-19')).toEqual(direct.getDay('2025-03-19'));
    expect(seasonal.getScheduleDay('2025-03-19')).toEqual(direct.getScheduleDay('2025-03-19'));
    expect(seasonal.version).toBe(direct.version);
    // getDay, getScheduleDay and version have each been read by now, so a count of 1 shows that
    // the later reads reuse the first instance.
    expect(made).toBe(1);
    // Every operation of the engine's instance is there.
    expect(Object.keys(seasonal).sort()).toEqual(Object.keys(direct).sort());
  });
});
