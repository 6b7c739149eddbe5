/*
 * Tests how the beginning of a biblical book, impeded on its own day, is moved to another date and
 * then read there. The first block edits the fixture records and lets mScriptureSchedule work out
 * the year. The second puts a ready schedule into the reader context's cache, so that
 * matinsYearPlan can be tested on transfers chosen freely. Both share the fixture data and that
 * cache, which are therefore installed again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import { installReaderContext, readerContext } from '../../reader/routing/context.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import type { MatinsLesson, YearMatins } from './data.ts';
import { fixtureLesson, installMatinsFixtures } from './fixtures.ts';
import type { MatinsPlan } from './plan.ts';
import { matinsYearPlan, mScriptureSchedule, mStoredSchedules } from './scripture.ts';

const engine = Vurozeza1954.create(shippedInput);
let data: YearMatins;
// Once per file would not do: the tests write into the fixture pool, and a schedule cached under
// 2025 by one test would be handed to the next.
beforeEach(() => {
  installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
  // The outer parentheses are needed, because a statement opening with a brace would be parsed as
  // a block.
  ({ matins: data } = installMatinsFixtures());
});
/**
 * Only the type changes. The same object comes back, so a write through it reaches the pool held
 * in data.
 */
const writable = <V>(dictionary: Readonly<Partial<Record<string, V>>>) => dictionary as Record<string, V>;
/** Makes the first lesson of a temporal record a book's beginning. */
const begin = (file: string) => {
  const record = writable(data.pool.temporal)[file];
  // The spread keeps the record's other lessons, and a file with no record yet simply starts from
  // an empty one.
  writable(data.pool.temporal)[file] = { ...record, Lectio1: fixtureLesson(`Tempora/${file}`, 1, `Incipit liber (fixture ${file})`) };
};
/** Gives a saint's day a first lesson of its own, so that its Scripture is impeded. */
const impede = (properKey: string) => {
  // Responsory1 is set to undefined after the spread so that one already in the record does not
  // survive beside the new lesson.
  writable(data.pool.proper)[properKey] = { ...data.pool.proper[properKey], Lectio1: fixtureLesson(`Sancti/${properKey}`, 1), Responsory1: undefined };
};
/**
 * Flattens the schedule for comparison: the outer date is the day of reading, the date after "of"
 * the day the beginning belonged to.
 */
const summary = (year: number) => Object.fromEntries(Object.entries(mScriptureSchedule(year)).map(([date, list]) => [date, list.map((t) => `${t.file} of ${t.date}`)]));

describe('mScriptureSchedule (General Rubrics XXVI §6-8)', () => {
  it('moves an impeded beginning to the next day of its season that reads its own Scripture', () => {
    // Advent Sunday is 30 November in 2025, so Adv1-3 is the file of Wednesday 3 December, the day
    // impeded next.
    begin('Adv1-3');
    impede('12-03');
    expect(summary(2025)).toEqual({ '2025-12-04': ['Adv1-3 of 2025-12-03'] });
  });

  it('reads a beginning on its own day when nothing impedes it, and caches the year once complete', () => {
    begin('Adv1-3');
    const schedule = mScriptureSchedule(2025);
    expect(schedule).toEqual({});
    // The cache is keyed by the year as a string, and toBe asks for the very same object, not an
    // equal one.
    expect(readerContext().matinsScriptureCache.get('2025')).toBe(schedule);
    expect(mScriptureSchedule(2025)).toBe(schedule);
  });

  it('moves a short book of the last weeks before Advent back when every later day is impeded or a beginning', () => {
    // Day 0 is left out on purpose. Sunday 23 November thus has no beginning of its own and is the
    // one free day of the week, with Advent starting on the 30th.
    for (const d of [1, 2, 3, 4, 5, 6]) begin(`115-${d}`);
    impede('11-24');
    expect(summary(2025)).toEqual({ '2025-11-23': ['115-1 of 2025-11-24'] });
  });

  // "etiamsi plura initia eodem die poni oporteat" (General Rubrics XXVI §7): within its own week,
  // beside the day's own beginning, each in its order, never back across the Sunday.
  it.each([
    ['11-24', { '2025-11-25': ['115-1 of 2025-11-24', '115-2 of 2025-11-25'] }],
    ['11-29', { '2025-11-28': ['115-5 of 2025-11-28', '115-6 of 2025-11-29'] }],
  ])('reads a short book’s beginning impeded on %s beside another of its week when no day of it is free of one', (impeded, expected) => {
    // With day 0 included, the Sunday that was free in the test before is taken as well.
    for (const d of [0, 1, 2, 3, 4, 5, 6]) begin(`115-${d}`);
    impede(impeded);
    // Monday's beginning goes forward to Tuesday the 25th. Saturday the 29th has no later day in
    // its week, so its beginning goes back to Friday. The host day's own beginning is listed too,
    // although it has not moved, and the list keeps the order of the files.
    expect(summary(2025)).toEqual(expected);
  });

  it('drops a beginning impeded on the last day of the year rather than carry it into January', () => {
    begin('Nat31');
    impede('12-31');
    expect(summary(2025)).toEqual({});
  });
});

describe('matinsYearPlan: the transfers read in the first lessons', () => {
  const prefill = (dates: Record<string, Array<{ file: string; date: string }>>) => {
    // Sets the whole entry for 2025, so a second call in one test would replace the first. The
    // dates passed must lie in that year.
    for (const [year, schedule] of mStoredSchedules({ '2025': dates })) readerContext().matinsScriptureCache.set(year, schedule);
  };
  // A joined lesson has an array of sources and is tagged with their files and its count of Latin
  // lines. Any other lesson gives its fixture sha256, which reads as file and lesson number: the 3
  // in "Tempora/081-0 3" means lesson three, not three lines.
  const tags = (p: MatinsPlan) => p.lessons.slice(0, 3).map((l: MatinsLesson | undefined) => (Array.isArray(l?.source) ? l.source.map((s) => s.file).join('+') + ` ${l?.latin?.split('\n').length}` : l?.sha256));

  it('reads one beginning on a nine-lesson day in the first nocturn, with the rule', () => {
    prefill({ '2025-08-03': [{ file: 'Adv1-3', date: '2025-07-31' }] });
    const p = matinsYearPlan('2025-08-03') as MatinsPlan;
    expect(tags(p)).toEqual(['Tempora/Adv1-3 1', 'Tempora/Adv1-3 2', 'Tempora/Adv1-3 3']);
    expect(p.scriptureTransfers).toEqual([{ file: 'Adv1-3', date: '2025-07-31', rule: 'General XXVI.6-8' }]);
  });

  it('joins two beginnings into the first two lessons of a nine-lesson day and keeps its third', () => {
    prefill({ '2025-08-03': [{ file: 'Adv1-3', date: '2025-07-31' }, { file: 'Adv1-4', date: '2025-08-01' }] });
    const p = matinsYearPlan('2025-08-03') as MatinsPlan;
    // Each beginning has three lessons but only one place, so all three are joined there, one
    // Latin line apiece.
    expect(tags(p)).toEqual(['Tempora/Adv1-3+Tempora/Adv1-3+Tempora/Adv1-3 3', 'Tempora/Adv1-4+Tempora/Adv1-4+Tempora/Adv1-4 3', 'Tempora/081-0 3']);
    expect(p.scriptureTransfers?.map((t) => t.file)).toEqual(['Adv1-3', 'Adv1-4']);
  });

  it('on a three-lesson day reads the beginning’s three lessons, and before a saint’s lesson its first, then its second and third joined', () => {
    // Both dates go into one call because the schedule is stored by year.
    prefill({ '2025-07-09': [{ file: 'Adv1-3', date: '2025-07-08' }], '2025-07-11': [{ file: 'Adv1-3', date: '2025-07-10' }] });
    expect(tags(matinsYearPlan('2025-07-09') as MatinsPlan)).toEqual(['Tempora/Adv1-3 1', 'Tempora/Adv1-3 2', 'Tempora/Adv1-3 3']);
    // St Pius I, a Simplex: lessons 1 and 2 of Scripture, the third his own.
    writable(data.pool.proper)['07-11'] = { Lectio93: fixtureLesson('Sancti/07-11', 93) };
    expect(tags(matinsYearPlan('2025-07-11') as MatinsPlan)).toEqual(['Tempora/Adv1-3 1', 'Tempora/Adv1-3+Tempora/Adv1-3 2', 'Sancti/07-11 93']);
  });

  // The lessons of an impeded Sunday are said with its own responsories, in the place they are read
  // in beside other beginnings too (Additiones I §4, "semper"); a weekday's beginning leaves the
  // day's own.
  const responsoryTags = (p: MatinsPlan) => p.responsories.slice(0, 3).map((r) => r?.latin?.match(/fixture (.*?) response/)?.[1]);
  // The number in a tag follows the place, not the order among transfers: a Sunday's beginning
  // read second brings its second responsory, never its first. With two beginnings the third place
  // keeps the day's own.
  it.each([
    ['a feria, a Sunday’s beginning', '2025-07-09', [{ file: 'Pent03-0', date: '2025-07-06' }], ['Tempora/Pent03-0 1', 'Tempora/Pent03-0 2', 'Tempora/Pent03-0 3']],
    ['a feria, a weekday’s beginning', '2025-07-09', [{ file: 'Adv1-3', date: '2025-07-08' }], ['Tempora/Pent04-3 1', 'Tempora/Pent04-3 2', 'Tempora/Pent04-3 3']],
    ['a feria, a Sunday’s beginning and a weekday’s', '2025-07-09', [{ file: 'Pent03-0', date: '2025-07-06' }, { file: 'Adv1-4', date: '2025-07-08' }], ['Tempora/Pent03-0 1', 'Tempora/Pent04-3 2', 'Tempora/Pent04-3 3']],
    ['a feria, a weekday’s beginning and a Sunday’s', '2025-07-09', [{ file: 'Adv1-4', date: '2025-07-05' }, { file: 'Pent03-0', date: '2025-07-06' }], ['Tempora/Pent04-3 1', 'Tempora/Pent03-0 2', 'Tempora/Pent04-3 3']],
    ['a feria, two weekdays’ beginnings', '2025-07-09', [{ file: 'Adv1-3', date: '2025-07-07' }, { file: 'Adv1-4', date: '2025-07-08' }], ['Tempora/Pent04-3 1', 'Tempora/Pent04-3 2', 'Tempora/Pent04-3 3']],
  ])('%s (%s) reads its responsories', (_what, key, transfers, expected) => {
    prefill({ [key]: transfers });
    expect(responsoryTags(matinsYearPlan(key) as MatinsPlan)).toEqual(expected);
  });

  it('gives a Simplex saint’s two places of Scripture the Sunday’s first two responsories, the third place being the Te Deum’s', () => {
    prefill({ '2025-07-11': [{ file: 'Pent03-0', date: '2025-07-06' }] });
    // Lectio93 gives the saint the third lesson, which leaves two places for the Sunday's three
    // lessons.
    writable(data.pool.proper)['07-11'] = { Lectio93: fixtureLesson('Sancti/07-11', 93) };
    const p = matinsYearPlan('2025-07-11') as MatinsPlan;
    expect(p.teDeum).toBe(true);
    expect(responsoryTags(p).slice(0, 2)).toEqual(['Tempora/Pent03-0 1', 'Tempora/Pent03-0 2']);
  });

  it('leaves a date without transfers, and an unavailable plan, as the day plan made them', () => {
    prefill({});
    // The field is absent on such a day, not an empty list, so readers of the plan must allow for
    // undefined.
    expect((matinsYearPlan('2025-07-09') as MatinsPlan).scriptureTransfers).toBeUndefined();
  });
});
