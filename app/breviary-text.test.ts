/*
 * Pins the exact wording the Breviary tab shows: the rank sentence, the About box's markup, the
 * clock times and the reminders' summary. Nearly every case compares a whole string, so a change
 * of one word or full stop fails. Days come from one builder that completes a partial record,
 * while the clock and summary cases draw on the model's own table of Hours, so a change to that
 * table shows here too.
 */
import { describe, expect, it } from 'vitest';
import { aboutMarkup, clock, rankLine, reminderSummary } from './breviary-text.ts';
import { OV_HOURS, type DayInfo } from './hour-model.ts';

/**
 * The given fields are spread last and so replace the defaults. The default name must not contain
 * "Sunday", which `rankLine` looks for before it comes to fixed feasts.
 */
const day = (fields: Partial<DayInfo>): DayInfo => ({
  name: 'Day',
  rank: 'Simple',
  color: 'white',
  kind: 'fixed_feast',
  coms: [],
  evening: '',
  saintAt: () => false,
  ferialAt: () => true,
  ...fields,
});

describe('the rank line', () => {
  // Easter Sunday has a kind without a sentence of its own, so its name decides. A movable
  // Semidouble gets no gloss, though a fixed one does. The kind "constructor" is a name every
  // plain object inherits: a lookup without the own-property check would find a function there and
  // call it.
  it.each([
    [{ kind: 'feria' }, 'An ordinary weekday, with no feast.'],
    [{ kind: 'sunday', rank: 'Semidouble' }, 'A Sunday, ranked Semidouble.'],
    [{ kind: 'within_octave', rank: 'Semidouble' }, 'A day within an octave, the eight days that follow a great feast. Ranked Semidouble.'],
    [{ kind: 'vigil', rank: '' }, 'A vigil, the day of preparation before a feast.'],
    [{ name: 'Easter Sunday', kind: 'temporal', rank: 'Double of the I class' }, 'A Sunday, ranked Double of the I class.'],
    [{ name: 'Good Friday', kind: 'temporal', rank: 'Double of the I class' }, 'Ranked Double of the I class.'],
    [{ name: 'Ember Saturday', kind: 'temporal', rank: 'Simple' }, 'A day of the season, with its own Office.'],
    [{ kind: 'movable_feast', rank: 'Semidouble' }, 'Ranked Semidouble.'],
    [{ kind: 'movable_feast', rank: 'Greater double' }, 'Ranked Greater double, a feast of high rank.'],
    [{ kind: 'fixed_feast', rank: 'Semidouble' }, 'Ranked Semidouble, a lesser feast.'],
    [{ kind: 'fixed_feast', rank: '' }, ''],
    [{ kind: 'constructor', rank: 'Double' }, 'Ranked Double.'],
  ])('of %j', (fields, line) => {
    expect(rankLine(day(fields))).toBe(line);
  });
});

describe('the About box', () => {
  it('shows the colour, the commemorations and the Office from Vespers, escaped', () => {
    const markup = aboutMarkup(day({ name: 'A', coms: ['St. X', '<b>Y</b>'], evening: 'B & C' }), false);
    expect(markup).toBe(
      '<h2>About this day</h2><p>Ranked Simple, a feast of the lowest rank.</p><p>Liturgical color: white.</p>' +
        '<p>Also remembered, with a short prayer added to the Office: St. X; &lt;b&gt;Y&lt;/b&gt;.</p><p>From Vespers: B &amp; C.</p>',
    );
  });

  it('leaves out an evening of the day’s own Office and an empty list of commemorations', () => {
    // An evening equal to the day's name adds no paragraph.
    expect(aboutMarkup(day({ name: 'A', evening: 'A' }), true)).toBe('<h2>About today</h2><p>Ranked Simple, a feast of the lowest rank.</p><p>Liturgical color: white.</p>');
  });
});

describe('the reminders', () => {
  it('write the Hours’ starts on a 12-hour clock', () => {
    // A start of 11.5 gives 11 whole hours and 0.5 × 60 = 30 minutes; hour 0 leaves remainder 0
    // and is written as 12.
    expect(OV_HOURS.map((hour) => clock(hour.from))).toEqual(['12:00 am', '5:00 am', '7:00 am', '9:00 am', '11:30 am', '2:00 pm', '5:00 pm', '8:00 pm']);
  });

  // The names follow the table's order, not that of the keys, so Compline given first still comes
  // last. From three Hours on, only the count is written, until all are chosen.
  it.each([
    [[], 'Off'],
    [['vespers'], 'Vespers'],
    [['compline', 'lauds'], 'Lauds, Compline'],
    [['lauds', 'prime', 'none'], '3 Hours'],
    [OV_HOURS.map((hour) => hour.key), 'Every Hour'],
  ])('sum up %j as %s', (keys, summary) => {
    expect(reminderSummary(keys)).toBe(summary);
  });
});
