// Every evening of 2025–2035 against the shipped calendar, with the fixture texts: each is planned
// and assembled without a thrown error, the evenings the calendar leaves to the Hours each get a
// form, and the owner from the chapter is the one the Office choice finds by the same rules.

import { beforeAll, describe, expect, it } from 'vitest';
import { DAY, keyOf, keyStamp } from '../../../calendar/dates.ts';
import Vurozeza1954, { shippedInput } from '../../../calendar/index.ts';
import { installReaderContext } from '../../../reader/routing/context.ts';
import { createObservedDayLookup } from '../../../reader/routing/observed-day.ts';
import { choiceOffice } from '../../../reader/routing/office-choice.ts';
import { assembleYearVespers } from './assembly.ts';
import { installVespersFixtures } from './fixtures.ts';
import { vespersYearPlan, type VespersPlan } from './plan.ts';

const engine = Vurozeza1954.create(shippedInput);

interface Evening {
  key: string;
  plan: VespersPlan;
  error?: string;
  complete: boolean;
}

const evenings: Evening[] = [];

beforeAll(() => {
  installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
  installVespersFixtures();
  for (let ms = keyStamp('2025-01-01'); ms <= keyStamp('2035-12-31'); ms += DAY) {
    const key = keyOf(ms);
    const plan = vespersYearPlan(key);
    try {
      evenings.push({ key, plan, complete: assembleYearVespers(plan).completeHour });
    } catch (error) {
      evenings.push({ key, plan, error: (error as Error).message, complete: false });
    }
  }
}, 120_000);

const kindOf = (plan: VespersPlan) => (!plan.available ? 'unavailable' : 'form' in plan ? plan.form : plan.trinitySundayCommemoration === undefined ? 'calendar' : 'made');

describe('every evening of 2025–2035', () => {
  it('is planned and assembled without a thrown error, and none is unavailable', () => {
    expect(evenings).toHaveLength(4017);
    expect(evenings.filter((e) => e.error !== undefined).map((e) => `${e.key}: ${e.error}`)).toEqual([]);
    expect(evenings.filter((e) => !e.plan.available).map((e) => e.key)).toEqual([]);
  });

  it('gives each evening the calendar leaves to the Hours a form of its own', () => {
    const left = evenings.filter((e) => !engine.getVespers(e.key).components.fromChapter);
    expect(left).toHaveLength(209);
    const counts: Record<string, number> = {};
    for (const { plan } of left) counts[kindOf(plan)] = (counts[kindOf(plan)] ?? 0) + 1;
    // Holy Wednesday from the calendar's record made for the Hours; the two Saturdays from the
    // evening made here; the rest from their saved forms.
    expect(counts).toEqual({ calendar: 11, triduum: 22, 'holy-saturday': 11, 'easter-octave': 66, made: 22, 'pentecost-proper': 77 });
    // The special forms need nothing the fixture lacks but the texts of the feasts some of them
    // commemorate.
    expect(left.filter((e) => 'form' in e.plan && !e.plan.commemorations && !e.complete).map((e) => e.key)).toEqual([]);
  });

  it('has the owner from the chapter that the Office choice finds', () => {
    const disagree = evenings
      .map(({ key, plan }) => {
        const planned = plan.available && 'middle' in plan ? plan.middle.office.id : undefined;
        const chosen = choiceOffice(engine, key, 'vespers')?.id;
        return { key, planned, chosen };
      })
      .filter(({ planned, chosen }) => planned !== undefined && planned !== chosen);
    expect(disagree).toEqual([]);
  });
});
