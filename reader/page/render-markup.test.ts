/*
 * Holds the prayer page's markup writers to the exact strings they return: frames, the content of
 * `main`, the Hour tabs, the calendar line and the failure notice. Nothing here needs a DOM, since
 * each writer takes plain values and gives back a string. Whole strings are compared where order
 * and escaping matter, and fragments where one detail is in question. The calendar cases share one
 * engine built from the shipped input, while the failure cases build their errors as a message
 * with a cause, because the sentence shown depends on both.
 */
import { describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput } from '../../calendar/index.ts';
import { ANTE } from './frames.ts';
import { parseISO } from '../store/local-dates.ts';
import { DAILY_HOURS, DEAD_HOURS } from '../routing/hour-list.ts';
import { MSG } from '../store/messages.ts';
import { calendarLabel, failureMarkup, frame, mainMarkup, ribbonsMarkup } from './render-markup.ts';
import { cPairs } from '../../markup/toolkit.ts';

/**
 * Built once while the module loads, so a failure here fails the whole file and not one case.
 */
const engine = Vurozeza1954.create(shippedInput);
/**
 * `calendarLabel` takes a function and calls it inside its own `try`, so a calendar that cannot be
 * had also ends as a label.
 */
const calendar = () => engine;

describe('frame', () => {
  it('writes a frame open or closed, its title escaped and its signs marked', () => {
    // The Latin carries the sign ℟ and the English a plain "R.", so the expected markup shows that
    // the sign is wrapped and the letter left alone.
    const item = { title: 'Before & after', latin: '℟. Amen.', english: 'R. Amen.' };
    expect(frame(item, true)).toBe(
      '<details class="frame" open><summary>Before &amp; after</summary><div class="framebody">' +
        '<div class="pair"><div class="la"><p><span class="sym">℟</span>. Amen.</p></div><div class="en"><p>R. Amen.</p></div></div></div></details>',
    );
    // The `open` attribute must be absent altogether: a `details` element is open whenever it is
    // present, whatever its value.
    expect(frame(item, false)).toMatch(/^<details class="frame"><summary>/);
  });

  it('sets a frame as rows, each line of the Latin beside the same line of the English, its rubrics red', () => {
    // The doubled colon leaves one inside the red span, since the closing mark is the last colon
    // with its slash. The blank line is dropped on both sides before lines are paired by index, so
    // four lines give three rows. Escaping comes before the rubric is marked; the other way round,
    // the span's own tags would be escaped.
    const item = { title: 'Before', latin: '/:Flexis genibus::/\n\nAperi <b>.\n℟. Amen.', english: '/:Kneel::/\n\nO Lord.\n℟. Amen.' };
    const rows = cPairs(frame(item, false).replace(/^.*?<div class="framebody">/, ''));
    expect(rows).toEqual([
      '<div class="pair"><div class="la"><p><span class="rub">Flexis genibus:</span></p></div><div class="en"><p><span class="rub">Kneel:</span></p></div></div>',
      '<div class="pair"><div class="la"><p>Aperi &lt;b&gt;.</p></div><div class="en"><p>O Lord.</p></div></div>',
      '<div class="pair"><div class="la"><p><span class="sym">℟</span>. Amen.</p></div><div class="en"><p><span class="sym">℟</span>. Amen.</p></div></div>',
    ]);
  });
});

describe('mainMarkup', () => {
  // `index` counts in `DAILY_HOURS`: 0 is the first Hour, 2 is Prime and 7 the last. No `dateLine`
  // is passed, so the head ends after the day's title.
  const write = (index: number, frames = true) =>
    mainMarkup({
      hours: DAILY_HOURS,
      index,
      dayTitle: 'St. <Joseph>',
      markup: '<p>Oratio</p>',
      frames: frames ? { before: ANTE[0], after: ANTE[1], beforeOpen: true } : null,
    });

  it('writes the Hour head, the frames around the presented text and the navigation, in order', () => {
    const html = write(2);
    expect(html.startsWith('<div class="hourhead"><h2><span lang="la">Ad Primam</span> · Prime</h2><div class="sub solo-sub">St. &lt;Joseph&gt;</div></div><details class="frame" open>')).toBe(true);
    // The plain "Oratio" passed in comes out as a rubric, which shows that the text went through
    // the presentation pass. The second frame stays closed although `beforeOpen` is true.
    expect(html).toContain('<div class="text"><p><span class="rub">Oratio</span></p></div><details class="frame"><summary>After the Office');
    expect(html.endsWith('<div class="hournav"><button type="button" data-step="-1">‹ Lauds</button><button type="button" data-step="1">Terce ›</button></div>')).toBe(true);
  });

  it('disables the previous button at the first Hour and the next one at the last, without a name', () => {
    // At index 0 the lookup of index -1 gives undefined, which both disables the button and
    // empties its name; the arrow and its space stay.
    expect(write(0)).toContain('<button type="button" data-step="-1" disabled>‹ </button><button type="button" data-step="1">Lauds ›</button>');
    expect(write(7)).toContain('<button type="button" data-step="-1">‹ Vespers</button><button type="button" data-step="1" disabled> ›</button>');
  });

  it('gives the Hour head the date in words, for a printout', () => {
    const html = mainMarkup({ hours: DAILY_HOURS, index: 4, dayTitle: 'Wednesday feria', dateLine: 'Wednesday, July 9, 2025', markup: '', frames: null });
    expect(html.startsWith('<div class="hourhead"><h2><span lang="la">Ad Sextam</span> · Sext</h2><div class="sub solo-sub">Wednesday feria</div><div class="sub hourdate">Wednesday, July 9, 2025</div></div>')).toBe(true);
  });

  it('draws no frame where there is none', () => {
    // The tag is left unclosed in the search so that it would match an open frame as well as a
    // closed one.
    expect(write(1, false)).not.toContain('<details');
  });
});

describe('ribbonsMarkup', () => {
  it('marks the Hour shown and the Hour of the clock', () => {
    // The Hour shown and the Hour of the clock differ here, so each mark is seen to follow its own
    // argument.
    expect(ribbonsMarkup(DEAD_HOURS, 'lauds', 'vespers')).toBe(
      '<button type="button" class="rib" data-h="matins" aria-current="false" title="Ad Matutinum">Matins</button>' +
        '<button type="button" class="rib" data-h="lauds" aria-current="true" title="Ad Laudes">Lauds</button>' +
        '<button type="button" class="rib" data-h="vespers" aria-current="false" title="Ad Vesperas">Vespers<span class="now" title="Now"></span></button>',
    );
  });

  it('escapes every value in an attribute', () => {
    // With null for both Hours no key can match, so the tab is neither current nor marked as now.
    expect(ribbonsMarkup([{ k: 'x"y', en: '<b>', la: '"a"' }], null, null)).toBe(
      '<button type="button" class="rib" data-h="x&quot;y" aria-current="false" title="&quot;a&quot;">&lt;b&gt;</button>',
    );
  });
});

describe('calendarLabel', () => {
  // One feast is reached by three paths: the year's schedule for Prime, the following Office on
  // the evening of the 18th, and the previous Office on the evening of the 19th. The years 1500
  // and 4100 fall on either side of the supported range, one through the schedule and one through
  // Vespers, so both branches are seen to turn an error into a label.
  it.each([
    ['2025-03-19', 'prime', '2025-03-19 · St. Joseph, Spouse of the Blessed Virgin Mary, Confessor · Common reference'],
    ['2025-03-18', 'vespers1', '2025-03-18 · Evening: St. Joseph, Spouse of the Blessed Virgin Mary, Confessor (first Vespers) · Common reference'],
    ['2025-03-19', 'vespers2', '2025-03-19 · Evening: St. Joseph, Spouse of the Blessed Virgin Mary, Confessor (second Vespers) · Common reference'],
    ['1500-06-01', 'prime', 'Calendar: Supported Gregorian years: 1583–4099.'],
    ['4100-01-01', 'vespers1', 'Calendar: Supported Gregorian years: 1583–4099.'],
  ])('%s at %s', (key, hour, label) => {
    expect(calendarLabel(parseISO(key), hour, calendar)).toBe(label);
  });

  it('turns any failure of the calendar into its message', () => {
    expect(calendarLabel(parseISO('2025-01-01'), 'prime', () => { throw new Error('no calendar'); })).toBe('Calendar: no calendar');
  });
});

describe('failureMarkup', () => {
  // The outer message names the file and the cause says what went wrong with it, as in the 404 and
  // digest cases below.
  const load = (file: string, cause: unknown) => new Error(MSG.couldNotLoad + file, { cause });
  // Takes the text after the bold statement up to the end of the paragraph, with the space that
  // joins them, so an expected sentence starts with a space and no sentence gives an empty string.
  // Markup of another shape makes the match null, and the case fails by throwing.
  const opening = (failure: unknown) => /<strong>[^<]*<\/strong>([^<]*)<\/p>/.exec(failureMarkup(DAILY_HOURS[2], parseISO('2025-03-19'), failure))![1];

  // What the message says is what would mend it: a missing or damaged file is named, and only
  // texts that never arrived send the reader to the connection.
  it.each([
    ['a file the server does not have', load('reader-data/t5', new Error('reader-data/t5: HTTP 404')), ' The file reader-data/t5 is missing.'],
    ['a file the strict reading refused', load('reader-data/t5', new Error('reader-data/t5 is not one receiver call')), ' The file reader-data/t5 is damaged.'],
    ['a file whose digest differs', load('reader-data/t5', new Error('reader-data/t5.txt is not the file the app came with: its digest differs')), ' The file reader-data/t5 is damaged.'],
    ['a store index that is no index', load('store-index.json', new Error('store-index.json is not a store index: it is not JSON')), ' The file store-index.json is damaged.'],
    ['a fetch that failed', load('reader-data/t5', new TypeError('Failed to fetch')), ' Its texts did not all arrive: check the connection and try again.'],
    ['a server that failed', load('store-index.json', new Error('store-index.json: HTTP 503')), ' Its texts did not all arrive: check the connection and try again.'],
    ['data that never finished loading', new Error(MSG.notFinished), ' Its texts did not all arrive: check the connection and try again.'],
    ['a failure that is no load', new Error('boundary missing'), ''],
  ])('says of %s what would mend it', (_, failure, sentence) => {
    expect(opening(failure)).toBe(sentence);
  });

  it('lists every reason and offers Retry', () => {
    const markup = failureMarkup(DAILY_HOURS[2], parseISO('2025-03-19'), load('reader-data/t5', new Error('reader-data/t5: HTTP 404')));
    expect(markup).toContain('Prime of 19 March 2025 could not be shown.');
    // The reasons run from the outer error to its cause, each in its own list item.
    expect(markup).toContain('<li>could not load reader-data/t5</li><li>reader-data/t5: HTTP 404</li>');
    expect(markup).toContain('<button type="button" data-retry>Retry</button>');
  });
});
