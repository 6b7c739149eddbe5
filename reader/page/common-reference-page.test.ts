import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Vurozeza1954, { shippedInput, type EveningRecord } from '../../calendar/index.ts';
import { COMMON_REFERENCE_EXPLANATION, commonReferenceMarkup, createCommonReferencePage } from './common-reference-page.ts';
import type { CommonDirection } from '../routing/common-directions.ts';
import { installReaderContext, withReaderContext } from '../routing/context.ts';
import { clearDataObjects, installDataObject } from '../store/data-objects.ts';
import { createObservedDayLookup } from '../routing/observed-day.ts';
import { GAP, officePlan, type CommonReferencePlan } from '../routing/office-plan.ts';
import { parseISO } from '../store/local-dates.ts';
import { CUR, setCur } from './page-state.ts';
import { resetStore } from '../store/store.ts';

const engine = Vurozeza1954.create(shippedInput);
/**
 * This id keys the direction record, is the record's own officeId and names the second part of the
 * divided evening below; the three must agree for the direction to be found.
 */
const LAWRENCE = 'sanctoral:09-05:0';
const LAWRENCE_NAME = 'St. Lawrence Justinian, Bishop and Confessor';

// Every field the page writes holds markup characters, so that an unescaped one shows.
const hours = (name: string) => Object.fromEntries(['vespers1', 'matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'vespers2'].map((h) => [h, `<div class="pair">${name} ${h}</div>`]));
/**
 * C1, C1v and C9<x are left out on purpose of these entries: the tests need a current Common that
 * differs from C4 and ids that the library cannot name.
 */
const LIBRARY = {
  C4: { en: 'Confessor <Bishop> & Doctor', la: 'Commune Confessoris Pontificis', hours: hours('library C4') },
  C5: { en: 'Confessor not a Bishop', la: 'Commune Confessoris non Pontificis', hours: hours('library C5') },
};
/**
 * Only II Vespers of C4 is written out, so I Vespers of the same Common has to take the library's
 * text.
 */
const WRITTEN_OUT = { hours: { C4: { vespers2: { html: '<div class="pair">written-out C4 vespers2</div>' } } } };
/**
 * The three sources cover a full entry, one with a title whose page and region are 0, and an empty
 * one. They come out as the file with its details, the title alone, and "Printed Proper". Of the
 * two component references only the vespers one may appear on this page; the lauds one proves the
 * filter.
 */
const DIRECTION: CommonDirection = {
  officeId: LAWRENCE,
  name_la: 'S. Laurentii Justiniani',
  name_en: LAWRENCE_NAME,
  status: 'primary-direction',
  commonId: 'C4',
  selectionScope: 'whole-office',
  sources: [
    { file: 'Vol <1> & co', pdfPage: '<12>' as unknown as number, printedPageRegion: 3, path: 'a<b' },
    { title: 'Title<', pdfPage: 0, printedPageRegion: 0 },
    {},
  ],
  componentDirections: [{ component: 'lessons<', commonId: 'C4', status: 's&' }],
  componentReferences: [
    { hour: 'vespers', component: 'antiphon<', commonId: 'C9<x', scope: 'scope&', sources: [] },
    { hour: 'lauds', component: 'hymn', commonId: 'C5', scope: 'not at Vespers', sources: [] },
  ],
};

beforeAll(() => {
  resetStore();
  installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
});
// The current Common starts at C1 so that a test can tell whether the page moved it to C4 or left
// it alone.
beforeEach(() => {
  clearDataObjects();
  installDataObject('COMMON_DIRECTIONS', { records: { [LAWRENCE]: DIRECTION }, paschalVariants: {} });
  installDataObject('ALL', LIBRARY);
  installDataObject('COMMON_HOUR_ASSEMBLY', WRITTEN_OUT);
  setCur('C1');
});
afterAll(() => clearDataObjects());

const EVIDENCE =
  '<p class="rub">Text-source direction: Vol &lt;1&gt; &amp; co · PDF &lt;12&gt; · region 3 · a&lt;b; Title&lt;; Printed Proper. Proper texts take precedence.' +
  '<br>lessons&lt;: Confessor &lt;Bishop&gt; &amp; Doctor; s&amp;</p>';
/**
 * The library has no C9<x, so the reference shows the escaped id where the evidence above shows a
 * Common's name.
 */
const VESPERS_REFERENCE = '<p class="rub">C9&lt;x supplies antiphon&lt; only. scope&amp;</p>';
/**
 * Several gaps arrive as one string joined with <br>; with none the second paragraph stays, but
 * empty.
 */
const notice = (gaps: string) => `<div class="missing"><p>Daily Office assembly is incomplete for this hour.</p><p>${gaps}</p></div>`;

describe('the Common-reference page of I and II Vespers', () => {
  it('shows II Vespers of the day\'s Office with its Common written out, every value escaped, and makes that Common the current one', () => {
    const base = engine.getVespers('2025-09-05');
    // The commemoration is swapped for one whose id and name hold markup. Its name turns up twice
    // in the expected text, in the notice and in its own line, and both must be escaped.
    const evening: EveningRecord = { ...base, commemorations: { ...base.commemorations, ordered: [{ id: 'x<y', name_en: 'Comm <b>&' }] } as unknown as EveningRecord['commemorations'] };
    const shown = vi.fn();
    const page = createCommonReferencePage({ showDailySelector: shown });
    const day = withReaderContext({ calendar: { ...engine, getVespers: () => evening } as typeof engine }, () => page(parseISO('2025-09-05'), '2025-09-05', 'vespers2'));
    expect(day).toEqual({
      en: LAWRENCE_NAME,
      la: expect.any(String),
      context: `2025-09-05 · ${LAWRENCE_NAME} · second Vespers`,
      hours: {
        vespers2:
          notice(`${GAP.unbound}<br>Required commemorations need their appointed texts: Comm &lt;b&gt;&amp;.`) +
          EVIDENCE +
          VESPERS_REFERENCE +
          '<p class="rub">Commemoration: Comm &lt;b&gt;&amp; · source requires review</p>' +
          '<h3>Confessor &lt;Bishop&gt; &amp; Doctor · vespers2</h3><div class="pair">written-out C4 vespers2</div>',
      },
    });
    // The matcher above accepts any string, an empty one included, so the Latin name needs this
    // second check.
    expect(day.la).not.toBe('');
    expect(CUR).toBe('C4');
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('shows I Vespers from the eve of the feast, with the library\'s text where no written-out Hour exists', () => {
    // 4 September is asked for, yet the Office is that of 5 September, because I Vespers belongs
    // to the following day's feast. The page is also created without its callback, which is
    // optional.
    const day = createCommonReferencePage()(parseISO('2025-09-04'), '2025-09-04', 'vespers1');
    expect(day.en).toBe(LAWRENCE_NAME);
    expect(day.context).toBe(`2025-09-04 · ${LAWRENCE_NAME} · first Vespers`);
    expect(day.hours.vespers1).toBe(notice(GAP.unbound) + EVIDENCE + VESPERS_REFERENCE + '<h3>Confessor &lt;Bishop&gt; &amp; Doctor · vespers1</h3><div class="pair">library C4 vespers1</div>');
    expect(CUR).toBe('C4');
  });

  it('plans the evening of the date whichever of the two is asked, and escapes the parts of a divided evening', () => {
    const base = engine.getVespers('2025-09-05');
    // Emptying the commemorations keeps their gap and their lines out of the expected markup,
    // which leaves only what the division adds.
    const evening: EveningRecord = {
      ...base,
      commemorations: { ...base.commemorations, ordered: [] } as EveningRecord['commemorations'],
      components: {
        throughPsalmody: { officeId: 'feria:<i>', officeDate: '2025-09-05', vespers: 'ferial', part: 'vespers-through-psalmody' },
        fromChapter: { officeId: LAWRENCE, officeDate: '2025-09-05', vespers: 'second', part: 'vespers-from-chapter' },
      },
    };
    const day = withReaderContext({ calendar: { ...engine, getVespers: () => evening } as typeof engine }, () => createCommonReferencePage()(parseISO('2025-09-05'), '2025-09-05', 'vespers1'));
    expect(day.hours.vespers1).toBe(
      notice(`${GAP.divided}<br>${GAP.unbound}`) +
        EVIDENCE +
        VESPERS_REFERENCE +
        '<p class="rub">Through the psalmody: feria:&lt;i&gt; · appointed Proper/Psalter</p>' +
        '<p class="rub">From the chapter: sanctoral:09-05:0 · Confessor &lt;Bishop&gt; &amp; Doctor</p>' +
        `<p>${COMMON_REFERENCE_EXPLANATION.split}</p>`,
    );
    // A divided evening writes out no Common text, so the current Common stays at the C1 set
    // before the test, although the second part names C4's Office.
    expect(CUR).toBe('C1');
  });

  it('shows the notice alone for a year the calendar does not cover, leaving the context to the calendar\'s message', () => {
    // The hours key still follows the Hour asked for, so the caller finds its notice under
    // vespers2 even without an Office.
    expect(createCommonReferencePage()(parseISO('1500-01-01'), '1500-01-01', 'vespers2')).toEqual({
      en: 'Office requires review',
      la: '',
      context: '',
      hours: { vespers2: notice('') },
    });
  });
});

describe('a Common reference without a Common text', () => {
  // Starts from the real plan of 5 September and removes the Common, direction and commemorations,
  // so that no evidence or text precedes the explanation. It must run inside a test: officePlan
  // needs the context that beforeAll installs, while the table rows below are built earlier, at
  // collection, and so hold only the changed fields.
  const plan = (fields: Partial<CommonReferencePlan>): CommonReferencePlan => ({
    ...officePlan('2025-09-05', 'vespers2'),
    commonId: null,
    direction: null,
    commemorationRoutes: [],
    gaps: [GAP.unbound],
    ...fields,
  });
  const route = (status: string, resolved = true) => ({ commonId: null, direction: null, resolved, status }) as CommonReferencePlan['textRoute'];

  // Each row differs by the split flag or the route's status; the last is also marked unresolved.
  // A resolved route without a Common gets an explanation that fits its status.
  it.each([
    ['a divided evening', { split: true }, COMMON_REFERENCE_EXPLANATION.split],
    ['Our Lady on Saturday', { textRoute: route('marian-saturday-proper') }, COMMON_REFERENCE_EXPLANATION.marianSaturday],
    ['an inherited octave row', { textRoute: route('inherited-octave') }, COMMON_REFERENCE_EXPLANATION.inheritedOctave],
    ['an omitted vigil', { textRoute: route('vigil-omitted') }, COMMON_REFERENCE_EXPLANATION.vigilOmitted],
    ['an Office with its own Proper', { textRoute: route('proper-office') }, COMMON_REFERENCE_EXPLANATION.proper],
    ['an unresolved route', { textRoute: route('mapping-missing', false) }, COMMON_REFERENCE_EXPLANATION.unresolved],
  ])('explains %s', (_, fields, explanation) => {
    expect(commonReferenceMarkup(plan(fields), 'vespers2')).toBe(`${notice(GAP.unbound)}<p>${explanation}</p>`);
  });

  it('names a Common the library lacks by its id and shows no text for it', () => {
    // C1v is not in the installed library, so no heading or text follows the notice, and the
    // resolved route ends in the explanation for a Proper.
    const markup = commonReferenceMarkup(plan({ commonId: 'C1v', textRoute: route('vigil-common') }), 'vespers2');
    expect(markup).toBe(`${notice(GAP.unbound)}<p>${COMMON_REFERENCE_EXPLANATION.proper}</p>`);
  });
});
