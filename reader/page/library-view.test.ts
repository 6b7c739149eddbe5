// The library view: the Common chosen, its own Hours with its own texts whatever the day, in plain
// words and with the selector kept; every other view goes to the integration below.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearDataObjects, installDataObject } from '../store/data-objects.ts';
import { LIBRARY_NOTE, withCommonsLibrary, type LibraryViewUi } from './library-view.ts';
import { parseISO } from '../store/local-dates.ts';
import { setCur, setView } from './page-state.ts';

/**
 * Each text carries its own Common and Hour, as `<p>C4 matins</p>`, so an assertion shows exactly
 * which entry the view read.
 */
const hours = (id: string) => Object.fromEntries(['vespers1', 'matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'vespers2'].map((h) => [h, `<p>${id} ${h}</p>`]));
/**
 * C4's Sext is overwritten with an empty text after the spread. The view counts an empty text as
 * no text, so this entry leads to the sentence that the Common has no Sext of its own.
 */
const library = {
  C4: { en: 'Confessor Bishop', la: 'Commune Confessoris Pontificis', hours: { ...hours('C4'), sext: '' } },
  C5: { en: 'Confessor not a Bishop', la: 'Commune Confessoris non Pontificis', hours: hours('C5') },
};

/**
 * Installs the library and a written-out Hour for C4's II Vespers alone, so the other Hours of C4
 * fall back to the library's text. The inner day has a fixed title, St. Joseph, by which a test
 * knows that the integration below answered.
 */
function layer() {
  installDataObject('ALL', library);
  installDataObject('COMMON_HOUR_ASSEMBLY', { hours: { C4: { vespers2: { html: '<p>C4 II Vespers written out</p>' } } } });
  const inner = vi.fn(() => ({ en: 'St. Joseph', la: 'S. Ioseph', context: '2025-03-19 / St. Joseph', hours: { prime: '<p>day</p>' } }));
  const ui: LibraryViewUi = { showSelector: vi.fn(), hideOfficeChoice: vi.fn() };
  return { day: withCommonsLibrary(inner, ui), inner, ui };
}

// The installed data, the view and the current Common are module state shared between tests;
// without this reset a test would start from the choice of the one before.
afterEach(() => {
  clearDataObjects();
  setView('daily');
  setCur('C1');
});

describe('the library view', () => {
  const joseph = parseISO('2025-03-19');
  const note = `<p class="app-note">${LIBRARY_NOTE}</p>`;

  it.each([
    ['matins', '<p>C4 matins</p>'],
    // The written-out Hour, where there is one, in place of the library's.
    ['vespers2', '<p>C4 II Vespers written out</p>'],
    ['vespers1', '<p>C4 vespers1</p>'],
    ['sext', '<p class="app-note">This Common has no Sext of its own.</p>'],
  ])('shows the chosen Common\'s own %s under its titles on any day, and keeps the selector on it', (hour, text) => {
    setView('library');
    setCur('C4');
    const { day, inner, ui } = layer();
    // The whole day is compared, so the note must stand before the text and `hours` must hold the
    // requested Hour and no other.
    expect(day(joseph, hour)).toEqual({
      en: 'Confessor Bishop',
      la: 'Commune Confessoris Pontificis',
      context: 'Confessor Bishop: the Common as the Breviary gives it',
      hours: { [hour]: note + text },
    });
    expect(inner).not.toHaveBeenCalled();
    expect(ui.showSelector).toHaveBeenCalledWith('C4');
    expect(ui.hideOfficeChoice).toHaveBeenCalled();
  });

  it('says nothing of the routing: no file, record or diagnosis', () => {
    setView('library');
    setCur('C5');
    // Serialising the day puts titles, context and markup under one search, so a routing word in
    // any of these fields fails the test.
    const shown = JSON.stringify(layer().day(joseph, 'vespers1'));
    expect(shown).not.toMatch(/corpus|\.txt|\[Rank\]|incomplete|Text-source|Proper\/Psalter/);
  });

  it.each([
    ['daily', 'C4'],
    ['dead', 'C4'],
    ['common', 'C4'],
    // A Common the library does not hold is no library view.
    ['library', 'C1v'],
  ] as const)('hands the view %s (Common %s) to the integration below', (view, cur) => {
    setView(view);
    setCur(cur);
    const { day, inner, ui } = layer();
    // The title can come only from the inner day, since no Common in the library bears it.
    expect(day(joseph, 'prime').en).toBe('St. Joseph');
    expect(inner).toHaveBeenCalledWith(joseph, 'prime');
    expect(ui.showSelector).not.toHaveBeenCalled();
  });
});
