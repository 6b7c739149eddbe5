/*
 * Checks the shared markup and date helpers against small hand-written blocks and date keys. The
 * fixtures spell their markup out literally, so a changed class or side division in the vocabulary
 * shows up here. The shortcut comparisons are held to the full comparison form, and the date
 * helpers are run there and back.
 */
import { describe, expect, it } from 'vitest';
import { cAnt, cDate, cLatin, cMarkupNorm, cNumber, cPairs, C_DAY, C_WEEKDAYS, pNorm, pNormIs, pNormStartsWith } from './toolkit.ts';

const pair = (la: string, en: string, cls = 'pair') => `<div class="${cls}"><div class="la"><p>${la}</p></div><div class="en"><p>${en}</p></div></div>`;
const A = pair('Deus', 'God');
/**
 * The trailing space matters: a block counts as a pair when its class merely begins with "pair",
 * and an exact match would lose B.
 */
const B = pair('℣. Dómine', '℣. Lord', 'pair ');

describe('cPairs', () => {
  it.each([
    ['a rubric line between two pairs', `${A}<p class="rub">Silently:</p>\n${B}`, [A, B]],
    ['a pair inside another top-level division', `<div class="missing">${A}</div>${B}`, [B]],
    ['a stray closing tag, ending the scan', `${A}</div>${B}`, [A]],
    ['a pair that never closes', `${A}<div class="pair"><div class="la">`, [A]],
    ['markup without pairs', '<p>none</p><details class="frame"><summary>x</summary></details>', []],
    ['other settings before the class', `<div id="x" class="pair ant"><div class="la"></div><div class="en"></div></div>`, [`<div id="x" class="pair ant"><div class="la"></div><div class="en"></div></div>`]],
    ['closing tags with white space and tags that only start like div', `<divider>${A.replace(/<\/div>$/, '</div >')}`, [A.replace(/<\/div>$/, '</div >')]],
  ])('keeps only the top-level pairs with %s', (_, markup, expected) => {
    // Depth decides the rows: inside the "missing" division A opens at depth 1, so it sets no
    // start, while the stray closing tag takes the depth from 0 to -1 and stops the scan before B.
    expect(cPairs(markup)).toEqual(expected);
  });
});

describe('cLatin and cAnt', () => {
  it('takes the opening tag and Latin side, or the whole block when it has no English side', () => {
    // The cut falls before the English side, so the outer division stays unclosed here.
    expect(cLatin(A)).toBe('<div class="pair"><div class="la"><p>Deus</p></div>');
    const latinOnly = '<div class="pair"><div class="la"><p>Deus</p></div></div>';
    expect(cLatin(latinOnly)).toBe(latinOnly);
  });

  it('writes an antiphon block with "Ant." and a space on each side, the texts unescaped', () => {
    const block = cAnt('Allelúja.', 'Alleluia <i>x</i>.');
    expect(block).toBe(
      '<div class="pair ant"><div class="la"><p><span class="tag">Ant.</span> Allelúja.</p></div>' +
        '<div class="en"><p><span class="tag">Ant.</span> Alleluia <i>x</i>.</p></div></div>',
    );
    expect(cPairs(block)).toEqual([block]);
  });
});

describe('cMarkupNorm', () => {
  it.each([
    ['Glória Patri', 'gloriapatri'],
    ['\u01FD', 'ae'],
    ['cœli', 'coeli'],
    ['Æ and Œ', 'and'],
    ['<p class="la">Nunc dimíttis</p>', 'pclasslanuncdimittisp'],
    ['Ps 22:1–2', 'ps2212'],
  ])('%j becomes %j', (text, norm) => {
    // The escaped letter is æ with an acute: decomposition must split off the accent before the
    // ligature can be spelt out.
    expect(cMarkupNorm(text)).toBe(norm);
  });
});

describe('pNormIs and pNormStartsWith', () => {
  // Each answers as the comparison form itself does, read whole.
  const long = 'Optional in private recitation: the following day\'s fixed feasts. '.repeat(40);
  it.each([
    ['<div class="la"><p>Incípit</p></div>', 'incipit'],
    ['<p>In<span class="rub">cí</span>pit.</p>', 'incipit'],
    ['<p>Incipit liber Tobíæ</p>', 'incipit'],
    ['<p>Incipit &amp;</p>', 'incipit'],
    ['<>Incipit', 'incipit'],
    ['Incipit <b', 'incipit'],
    ['<p>Ǽ</p>', 'ae'],
    [`<p>${long}</p>`, 'incipit'],
    [`<p>${long}</p>`, 'optionalinpriuaterecitationthefollowingdaysfixed'],
    ['<p>Optional <i>in</i> private recitation: the following day\'s <b>fixed</b> feasts.</p>', 'optionalinpriuaterecitationthefollowingdaysfixed'],
    [`<p>Optional in private recitation: the following ${long}</p>`, 'optionalinpriuaterecitationthefollowingdaysfixed'],
    ['<p>Option<span>al</span></p>', 'optionalinpriuaterecitationthefollowingdaysfixed'],
    ['Jam vénit', 'iamuenit'],
    // Cut inside a tag, and a "<" that opens none.
    [`<p>Optional in private recitation: the following<span class="${'x'.repeat(100)}"> day's fixed</span>${long}</p>`, 'optionalinpriuaterecitationthefollowingdaysfixed'],
    [`<p>Optional in private recitation: the following <${'x'.repeat(100)} day's fixed${long}</p>`, 'optionalinpriuaterecitationthefollowingdaysfixed'],
    [`<p>Optional in private recitation: the following${' <'.repeat(60)} day's fixed</p>`, 'optionalinpriuaterecitationthefollowingdaysfixed'],
  ])('%j against %j', (markup, form) => {
    // The expected answer is computed from the full form, so rows may be true or false; what must
    // hold is that stopping early changes nothing. Against "incipit" the long text is given up at
    // its eighth letter, one more than the form has.
    expect(pNormIs(markup, form)).toBe(pNorm(markup) === form);
    expect(pNormStartsWith(markup, form)).toBe(pNorm(markup).startsWith(form));
  });
});

describe('the date helpers', () => {
  it('count whole days between UTC stamps and name their weekday', () => {
    expect(cNumber('2025-04-20') - cNumber('2025-04-13')).toBe(7 * C_DAY);
    expect(cDate(cNumber('2025-04-20'))).toBe('2025-04-20');
    expect(C_WEEKDAYS[new Date(cNumber('2025-04-20')).getUTCDay()]).toBe('Sunday');
  });

  it.each(['2024-02-29', '1583-01-01', '4099-12-31', '2000-03-01'])('give back %s', (key) => {
    expect(cNumber(key)).toBe(Date.parse(`${key}T00:00:00Z`));
    // A day less one millisecond after midnight is still the same UTC day, so the time must be cut
    // off, not rounded.
    expect(cDate(cNumber(key) + C_DAY - 1)).toBe(key);
  });

  // 29 February 2025 rolls over to 1 March, which is not before the next month's first, hence NaN;
  // "2025-4-20" already fails the two-digit pattern.
  it.each(['2025-02-29', '2025-13-01', '2025-4-20', 'Easter', ''])('give NaN for %j, and sums with it stay NaN', (key) => {
    expect(cNumber(key) + C_DAY).toBeNaN();
  });

  it('throw a range error for a count that is not a number', () => {
    // The call is wrapped in a function so that the matcher, not the test, receives the throw.
    expect(() => cDate(NaN)).toThrow(RangeError);
  });
});
