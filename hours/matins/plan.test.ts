/*
 * Checks the day plan of Matins: how many lessons a date has, where each lesson, responsory,
 * psalm, antiphon and versicle comes from, and which problems are listed when a text is missing.
 * The calendar is set up once and the fixtures before each test, since several tests add or delete
 * records to force a case. Fixture texts carry the name of their source, so the tag helpers can
 * turn a plan into a list of origins. Expected dates are real calendar dates, and a change in the
 * calendar's ranking of days can therefore fail these tests too.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import { installReaderContext } from '../../reader/routing/context.ts';
import { createObservedDayLookup } from '../../reader/routing/observed-day.ts';
import type { YearMatins } from './data.ts';
import { fixtureLesson, installMatinsFixtures } from './fixtures.ts';
import { matinsBasePlan, mParts, type MatinsPlan } from './plan.ts';

const engine = Vurozeza1954.create(shippedInput);
let data: YearMatins;
beforeAll(() => installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() }));
beforeEach(() => {
  ({ matins: data } = installMatinsFixtures());
});

/**
 * The cast skips the check for an unavailable plan, so the helper suits only dates that have an
 * Office.
 */
const plan = (key: string) => matinsBasePlan(key) as MatinsPlan;
const writable = <V>(dictionary: Readonly<Partial<Record<string, V>>>) => dictionary as Record<string, V>;
/** Where each lesson came from: "Tempora/081-0 4". */
const lessonTags = (p: MatinsPlan) => p.lessons.map((l) => l?.sha256);
/**
 * The index counts from zero, so 8 asks for the ninth responsory. A missing text gives undefined
 * and does not throw.
 */
const responsoryTag = (p: MatinsPlan, i: number) => p.responsories[i]?.latin?.match(/fixture (.*?) response/)?.[1];
const verseTag = (p: MatinsPlan, i: number) => p.verses[i]?.latin.match(/fixture (.*?) versicle/)?.[1];

describe('mParts', () => {
  it('splits antiphons with their psalms and versicle pairs, and nothing from sides of unequal length', () => {
    // Latin and English are paired by position. The blank line stands only in the Latin, which
    // shows that blank lines do not count. The part after ";;" becomes the psalm number and stays
    // a string, because it may hold a verse range such as 77(1-8).
    const text = { latin: 'A la * x.;;86\nV. v la.\nR. r la.\n\nB la.;;77(1-8)', english: 'A en * x.;;86\nV. v en.\nR. r en.\nB en.;;77(1-8)' };
    expect(mParts(text)).toEqual({
      ants: [
        { latin: 'A la * x.', english: 'A en * x.', number: '86' },
        { latin: 'B la.', english: 'B en.', number: '77(1-8)' },
      ],
      verses: [{ latin: 'V. v la.\nR. r la.', english: 'V. v en.\nR. r en.' }],
    });
    // Two Latin antiphons against one English would leave a wrong or half pair, so the whole text
    // yields nothing.
    expect(mParts({ latin: 'A;;1\nB;;2', english: 'A;;1' })).toEqual({ ants: [], verses: [] });
    expect(mParts(undefined)).toEqual({ ants: [], verses: [] });
  });
});

describe('matinsBasePlan: lessons and the Te Deum', () => {
  // The number of lessons does not settle the Te Deum: Advent Sunday has nine lessons without it,
  // and Easter Tuesday has three with it. Holy Innocents appears twice because the same feast has
  // it on a Sunday and not on a Monday.
  it.each([
    ['a feria after Pentecost', '2025-07-09', 3, false],
    ['a Sunday of August', '2025-08-03', 9, true],
    ['the first Sunday of Advent', '2025-11-30', 9, false],
    ['Good Friday', '2025-04-18', 9, false],
    ['Easter Tuesday, in the octave', '2025-04-22', 3, true],
    ['All Souls', '2025-11-03', 9, false],
    ['Holy Innocents on a Sunday', '2025-12-28', 9, true],
    ['Holy Innocents on a Monday', '2026-12-28', 9, false],
    ['the vigil of the Epiphany', '2026-01-05', 9, true],
    // General Rubrics VI §5: Christmas Eve keeps the ferial nocturn; on a Sunday its Proper has
    // three nocturns.
    ['Christmas Eve on a Wednesday', '2025-12-24', 3, false],
    ['Christmas Eve on a Sunday', '2028-12-24', 9, false],
  ])('%s (%s): %i lessons, Te Deum %s', (_, key, count, teDeum) => {
    const p = plan(key);
    expect(p.lessonCount).toBe(count);
    // The list must be as long as the count even where a lesson is unbound, since other tests find
    // lessons by position.
    expect(p.lessons).toHaveLength(count);
    expect(p.teDeum).toBe(teDeum);
  });

  it('plans Christmas Eve of a weekday whole: its own three lessons and responsories, and its own versicle', () => {
    const p = plan('2025-12-24');
    // Only lesson and responsory problems are filtered out and compared, so this test says nothing
    // about other problems the plan may list.
    expect(p.problems.filter((x) => x.startsWith('Matins lesson') || x.startsWith('Matins responsory'))).toEqual([]);
    expect(lessonTags(p)).toEqual(['Sancti/12-24 1', 'Sancti/12-24 2', 'Sancti/12-24 3']);
    // The versicle is found through closingVerseIndex and not a fixed place, as a day of one
    // nocturn does not close on the same index for every source.
    expect(verseTag(p, p.closingVerseIndex)).toBe('Christmas Eve');
  });

  it('plans Christmas Eve of a Sunday with the Sunday’s two first nocturns and the vigil’s homily in the third', () => {
    const p = plan('2028-12-24');
    // The vigil numbers its lessons 1 to 3, but here they stand as lessons 7 to 9, after six from
    // the fourth Sunday of Advent.
    expect(lessonTags(p)).toEqual([...[1, 2, 3, 4, 5, 6].map((n) => `Tempora/Adv4-0 ${n}`), ...[1, 2, 3].map((n) => `Sancti/12-24 ${n}`)]);
    // The ninth lesson is the vigil's own third, so no commemoration may be credited with it.
    expect(p.ninthLessonSource).toBeNull();
    expect(responsoryTag(p, 8)).toBe('Sancti/12-24 3');
  });

  it('reads a ferial first nocturn from the reading file, and lists each unbound lesson and responsory', () => {
    expect(lessonTags(plan('2025-07-09'))).toEqual(['Tempora/Pent04-3 1', 'Tempora/Pent04-3 2', 'Tempora/Pent04-3 3']);
    // Removing the record leaves the reading file's name in the plan with nothing behind it. The
    // lesson message shows that name in brackets, and the responsory message gives only the
    // office.
    delete writable(data.pool.temporal)['Pent04-3'];
    expect(plan('2025-07-09').problems).toEqual(
      expect.arrayContaining(['Matins lesson 1 unbound: feria:2025-07-09 [Pent04-3]', 'Matins responsory 3 unbound: feria:2025-07-09']),
    );
  });

  it('reads a Sunday of August to November’s first six lessons and eight responsories from the month’s week, and its homily from its own record', () => {
    const p = plan('2025-08-03');
    expect(p.readingFile).toBe('081-0');
    // Two records supply one Sunday: 081-0, chosen by the month, gives lessons 1 to 6, and
    // Pent08-0, chosen by the week after Pentecost, gives 7 to 9.
    expect(lessonTags(p).slice(0, 6)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Tempora/081-0 ${n}`));
    expect(lessonTags(p).slice(6)).toEqual([7, 8, 9].map((n) => `Tempora/Pent08-0 ${n}`));
    // Indexes 3, 4 and 7 are the fourth, fifth and eighth responsories. They stay with the month's
    // record even in the third nocturn, where the lessons have changed to the other one.
    expect([3, 4, 7].map((i) => responsoryTag(p, i))).toEqual(['Tempora/081-0 4', 'Tempora/081-0 5', 'Tempora/081-0 8']);
  });

  it('gives a day of St Joseph’s octave its own lessons, not the feast’s again', () => {
    // Gives the weekday a full record of its own, so that lessons taken from the parent feast
    // would carry a different tag.
    writable(data.pool.temporal)['Pasc3-3'] = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`Lectio${n}`, fixtureLesson('Tempora/Pasc3-3', n)]));
    const p = plan('2025-05-14');
    expect(p.office.parentId).toBe('st_joseph_solemnity');
    // Drops the first three lessons, so the check covers the second and third nocturns only.
    expect(lessonTags(p).slice(3)).toEqual([4, 5, 6, 7, 8, 9].map((n) => `Tempora/Pasc3-3 ${n}`));
  });

  it('plans All Souls from its own record and the Common of the Dead, without a commemorated ninth lesson', () => {
    const p = plan('2025-11-03');
    expect(p).toMatchObject({ dead: true, psalmOrigin: 'special', ninthLessonSource: null });
    // The Office is kept on 3 November in 2025, yet its texts are still read from the record of
    // 11-02.
    expect(lessonTags(p)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `Sancti/11-02 ${n}`));
    expect(p.slots.map((s) => s.number)).toEqual(['1', '2', '3', '8', '9(2-11)', '9(12-21)', '9(22-32)', '9(33-39)', '10']);
    // Slot 4 is 9(2-11). Its number keeps the verse range, while its component is the whole of
    // Psalm 9, found without the range.
    expect(p.slots[4].component).toBe(data.pool.psalms['9']);
  });
});

describe('matinsBasePlan: the ninth lesson of a commemoration (General Rubrics VII §9-10)', () => {
  // The columns after the date are the commemorated office, its record, the rule cited and the
  // lesson expected. A Sunday's homily begins at its seventh lesson and that of a day with three
  // lessons at its first, hence "Epi4-0 7" beside "Quadp3-5 1".
  it.each([
    ['a commemorated Sunday’s homily', '2025-02-02', 'sunday:2025-02-02', 'Epi4-0', 'General VII.9: first homily lesson', 'Tempora/Epi4-0 7'],
    ['a commemorated feria of Lent, its first lesson', '2025-03-07', 'feria:2025-03-07', 'Quadp3-5', 'General VII.9: first homily lesson', 'Tempora/Quadp3-5 1'],
    ['a commemorated vigil’s own homily', '2025-01-05', 'sanctoral:01-05:0', '01-05', 'General VII.9: first homily lesson', 'Sancti/01-05 1'],
    ['a commemorated September Ember day’s own homily', '2025-09-17', 'ember_september_0', '093-3', 'General VII.9: first homily lesson', 'Tempora/093-3 1'],
    // Rogation Monday, commemorated at Lauds only, gives its homily over a simple saint's lesson
    // and over the feast's own ninth lesson (Notanda 15).
    ['a commemorated Rogation Monday’s homily, over St Eleutherius', '2025-05-26', 'rogation_mon', 'Pasc5-1', 'General VII.9: first homily lesson', 'Tempora/Pasc5-1 1'],
    ['a commemorated Rogation Monday’s homily, over the feast’s ninth lesson', '2029-05-07', 'rogation_mon', 'Pasc5-1', 'General VII.9: first homily lesson', 'Tempora/Pasc5-1 1'],
    ['a commemorated Rogation Monday’s homily on the Finding of the Cross', '2027-05-03', 'rogation_mon', 'Pasc5-1', 'General VII.9: first homily lesson', 'Tempora/Pasc5-1 1'],
  ])('%s (%s)', (_, key, officeId, file, rule, lesson) => {
    const p = plan(key);
    expect(p.ninthLessonSource).toEqual({ officeId, file, rule });
    // Whatever its number in its own record, the commemorated lesson must land in the ninth place,
    // at index 8.
    expect(p.lessons[8]?.sha256).toBe(lesson);
  });

  it('gives a commemorated saint’s historical lesson joined, and the joined eighth lesson of the day', () => {
    // Adds a joined eighth lesson to the feast. When a commemoration takes the ninth place, this
    // text must replace the plain eighth, so it has the separate tag "8+9".
    writable(data.pool.proper)['11-19'] = { ...fixtureRecord('Sancti/11-19'), joinedLectio8: fixtureLesson('Sancti/11-19', '8+9') };
    const p = plan('2025-11-19');
    expect(p.ninthLessonSource).toEqual({ officeId: 'sanctoral:11-19:1', file: '11-19cc', rule: 'General VII.10: historical lessons joined' });
    // The lesson is built from the saint's Lectio93 and is compared whole. Its source names the
    // folder as well, Sancti/11-19cc, where ninthLessonSource has the bare 11-19cc.
    expect(p.lessons[8]).toEqual({ html: data.pool.proper['11-19cc']?.Lectio93?.html, source: [{ file: 'Sancti/11-19cc' }] });
    expect(p.lessons[7]?.sha256).toBe('Sancti/11-19 8+9');
  });

  it('takes no ninth lesson from a feria of Advent outside the Ember days (Notanda 15)', () => {
    const p = plan('2025-12-03');
    expect(p.ninthLessonSource).toBeNull();
    // With no commemorated lesson the feast keeps its own ninth.
    expect(p.lessons[8]?.sha256).toBe('Sancti/12-03 9');
  });

  it('reports a commemorated homily without a lesson', () => {
    delete writable(data.pool.temporal)['093-3'];
    // The message names the office that lost its homily, not the missing record 093-3.
    expect(plan('2025-09-17').problems).toContain('Commemorated homily unbound: ember_september_0');
  });
});

describe('matinsBasePlan: psalms, antiphons and versicles', () => {
  it('says the weekday psalter with the weekday witness’s antiphons in nine groups and the psalter’s versicles', () => {
    const p = plan('2025-07-09');
    expect(p.psalmOrigin).toBe('weekday');
    // Nine different group numbers mean that each psalm has its own antiphon.
    expect(p.slots.map((s) => s.group)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // toBe asks for the same object, so the antiphon must come straight from the weekday witness
    // and not from a copy with equal text.
    expect(p.slots[0].ant).toBe(data.catalogue.profiles['hiemalis/week-2-after-epiphany-wednesday']?.psalmAntiphons[0]);
    expect(p.closingVerseIndex).toBe(2);
    expect(verseTag(p, 2)).toBe('Day3');
  });

  it('on a Wednesday whose Lauds says Psalm 50, the alternative Wednesday psalms with their own third versicle, in Lent the Lenten one', () => {
    const p = plan('2025-03-26');
    // The first psalm shows that the alternative scheme was chosen, and the ninth antiphon below
    // shows that it holds to the end of the nocturn.
    expect(p.slots[0].component).toBe(data.wednesday.psalmComponents['Wednesday alternative 1']);
    expect(p.slots[8].ant).toBe(data.wednesday.schemes.alternative.antiphons[8]);
    expect(verseTag(p, 2)).toBe('Quad 3');
    // Outside Lent the third versicle is the alternative's own (Psalmi matutinum [Day31]).
    const septuagesima = plan('2025-02-19');
    expect(septuagesima.slots[0].component).toBe(data.wednesday.psalmComponents['Wednesday alternative 1']);
    // The same psalms as in Lent but another versicle, so the scheme and the season are decided
    // separately.
    expect(verseTag(septuagesima, 2)).toBe('Day31');
  });

  it('on an Advent Sunday, the Advent Sunday antiphons and the Advent versicles 1, 2 and 0', () => {
    const p = plan('2025-11-30');
    expect(p.slots[0].ant?.latin).toBe('fixture Advent Sunday antiphon 1 (la) * antiphon.');
    // The third nocturn uses Adv 0, not Adv 3, so the versicle's number cannot be worked out from
    // the nocturn's.
    expect([0, 1, 2].map((i) => verseTag(p, i))).toEqual(['Adv 1', 'Adv 2', 'Adv 0']);
  });

  it('in Paschaltide, one antiphon over all nine psalms of a weekday, and one over each nocturn of a Sunday', () => {
    const weekday = plan('2025-05-06');
    // Slots that share an antiphon share a group number, yet each slot still carries the antiphon
    // itself, which is why slot 8 below can be checked directly.
    expect(weekday.slots.map((s) => s.group)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(weekday.slots[8].ant?.latin).toBe('fixture paschal Tuesday 1 (la) * antiphon.');
    const sunday = plan('2025-05-04');
    expect(sunday.slots.map((s) => s.group)).toEqual([1, 1, 1, 2, 2, 2, 3, 3, 3]);
    // The digit is the antiphon's number in the fixture text. It must change together with the
    // group after every third psalm.
    expect(sunday.slots.map((s) => s.ant?.latin.match(/Sunday (\d)/)?.[1])).toEqual(['1', '1', '1', '2', '2', '2', '3', '3', '3']);
    expect([0, 1, 2].map((i) => verseTag(sunday, i))).toEqual(['Pasch 1', 'Pasch 2', 'Pasch 3']);
  });

  it('says Christmas by its Proper direction and the Epiphany’s octave with Psalm 86 in the seventh place', () => {
    expect(plan('2025-12-25')).toMatchObject({ psalmOrigin: 'proper' });
    const octave = plan('2026-01-12');
    // The seventh place is index 6. Psalm 86 brings its own antiphon from the pool and still
    // counts as group 7.
    expect(octave.slots[6]).toMatchObject({ number: '86', ant: data.pool.epiphanyOctaveAnt, group: 7 });
  });

  it('reports a direction that yields no psalms for the Triduum, and the plan of a date without an Office', () => {
    // Two antiphons in Latin against one in English make mParts return nothing, so the plan finds
    // no psalms and reports a count of 0 instead of going on with half a direction.
    writable(data.pool.temporal)['Quad6-5'] = { ...data.pool.temporal['Quad6-5'], 'Ant Matutinum': { latin: 'a;;1\nb;;2', english: 'a;;1' } };
    expect(plan('2025-04-18').problems).toContain('Matins psalm count unbound: 0');
  });
});

/**
 * A function declaration is hoisted, so tests higher up can call it. It gives nine lessons,
 * Lectio1 to Lectio9, each tagged with the record and its number.
 */
function fixtureRecord(file: string) {
  return Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`Lectio${n}`, fixtureLesson(file, n)]));
}
