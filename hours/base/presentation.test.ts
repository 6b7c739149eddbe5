/*
 * Pins the exact HTML the presentation functions give, comparing whole strings, so a changed
 * space, attribute or span order fails a case. Small paragraphs go through `decorate`, which wraps
 * rubric words, signs and app notes in spans; larger fragments go through `dReaderPresentation`,
 * which drops pairs, rewrites headings and folds the Martyrology notice. The last group runs
 * `presentHour` over a heading and a pair together, and gives two of the heading functions markup
 * they must return unchanged. Many expected strings are built with `pPair` and `pHeading`, so they
 * follow those helpers' markup if it changes.
 */
import { describe, expect, it } from 'vitest';
import { pHeading, pPair } from './toolkit.ts';
import { dConsistentHeadings, dPrayerParagraphs, dReaderPresentation, decorate, presentHour } from '../../markup/presentation.ts';
import { APP_NOTES } from '../../markup/vocabulary.ts';

/**
 * Stands in both the input and the expected output of the folding case, so its wording must come
 * through untouched.
 */
const NOTICE =
  'Optional in private recitation. The following day’s fixed-date entries are given here, after the age of the moon and any movable feast announced.';

describe('decorate', () => {
  // The rows work by contrast: "Lectio 1" is marked but "Lectio 10" is not, and "Oratio" is marked
  // but "Orationes" and the accented "Orátio" are not, so a match must be a whole word, accents
  // included. Two rubric words in one line get a span each, with the full stop between them
  // outside. The long phrases run through their colon, and the English one takes in the full stop
  // after it.
  it.each([
    ['Lectio 1', '<p><span class="rub">Lectio 1</span></p>'],
    ['Lectio 10', '<p>Lectio 10</p>'],
    ['Prayers', '<p>Prayers</p>'],
    ['Orationes', '<p>Orationes</p>'],
    ['Orátio', '<p>Orátio</p>'],
    ['Oratióne', '<p>Oratióne</p>'],
    ['Benedictio', '<p><span class="rub">Benedictio</span></p>'],
    ['Lectio brevis. Oratio', '<p><span class="rub">Lectio brevis</span>. <span class="rub">Oratio</span></p>'],
    ['De Officio Capituli', '<p><span class="rub">De Officio Capituli</span></p>'],
    ['(Bow head) Glory', '<p><span class="rub">(Bow head)</span> Glory</p>'],
    // A stray private mark inside a rubric word is dropped before the words are looked for.
    ['Ora\u0001tio', '<p><span class="rub">Oratio</span></p>'],
    ['Pater Noster dicitur secreto usque ad Et ne nos indúcas in tentatiónem: Sed líbera', '<p><span class="rub">Pater Noster dicitur secreto usque ad Et ne nos indúcas in tentatiónem:</span> Sed líbera</p>'],
    [
      'Our Father is said silently until And lead us not into temptation:. Amen',
      '<p><span class="rub">Our Father is said silently until And lead us not into temptation:.</span> Amen</p>',
    ],
  ])('marks the rubric words of %j', (text, expected) => {
    // The paragraph tags are needed, since text outside the first and last tag is not decorated.
    expect(decorate(`<p>${text}</p>`)).toBe(expected);
  });

  it('gives every sign its own span, and a plain "+" none', () => {
    // A plus sign counts as a sign only with the variation selector U+FE0E after it, and the span
    // must hold both characters; the "+" of "1+1" stays plain. The full stop after ℣ or ℟ stays
    // outside the span.
    expect(decorate('<p>℣. Deus * in adjutórium ✠ † ‡ ℟. +\uFE0E and 1+1</p>')).toBe(
      '<p><span class="sym">℣</span>. Deus <span class="sym">*</span> in adjutórium <span class="sym">✠</span> ' +
        '<span class="sym">†</span> <span class="sym">‡</span> <span class="sym">℟</span>. <span class="sym">+\uFE0E</span> and 1+1</p>',
    );
  });

  it('marks a sign inside a rubric phrase within the rubric span', () => {
    // The asterisk's span opens after the rubric span has closed; the two are neighbours, not
    // nested.
    expect(decorate('<p>(Fit reverentia:) *</p>')).toBe('<p><span class="rub">(Fit reverentia:)</span> <span class="sym">*</span></p>');
    // With no space before the asterisk, the rubric still ends at its number.
    expect(decorate('<p>Responsorium 2*</p>')).toBe('<p><span class="rub">Responsorium 2</span><span class="sym">*</span></p>');
  });

  // The app's own notes are no rubrics: set apart wherever they stand, in plain text (an antiphon's)
  // or where a builder set them as a rubric span.
  it.each([
    ['plain text', '<p>No English translation in the source.</p>', '<p><span class="app-note">No English translation in the source.</span></p>'],
    ['a rubric span', '<p><span class="rub">No English translation in the source.</span></p>', '<p><span class="app-note">No English translation in the source.</span></p>'],
    ['an antiphon', '<p><span class="tag">Ant.</span> No English translation in the source.</p>', '<p><span class="tag">Ant.</span> <span class="app-note">No English translation in the source.</span></p>'],
    ['a rubric in Latin only', '<p>Rubric in Latin only.</p>', '<p><span class="app-note">Rubric in Latin only.</span></p>'],
    ['a rubric span that holds more than a note', '<p><span class="rub">Oratio No English translation in the source.</span></p>', '<p><span class="rub"><span class="rub">Oratio</span> <span class="app-note">No English translation in the source.</span></span></p>'],
    // No rubric word is marked inside a note: its "Oratio" stays the note's.
    ['a note that begins with a rubric word', `<p>${APP_NOTES.lackingCollectLatin}</p>`, `<p><span class="app-note">${APP_NOTES.lackingCollectLatin}</span></p>`],
  ])('sets an app note in %s apart from the rubrics', (_, markup, expected) => {
    // A rubric span holding nothing but a note is replaced by the note's span, while one with
    // other words keeps its outer span and gets the note nested inside.
    expect(decorate(markup)).toBe(expected);
  });

  it('touches neither tags nor text before the first tag or after the last one', () => {
    // The title attribute holds both a rubric word and a sign: marking either there would put a
    // span inside the tag and break it.
    expect(decorate('Oratio <p title="Oratio *">Oratio</p> Oratio')).toBe('Oratio <p title="Oratio *"><span class="rub">Oratio</span></p> Oratio');
  });

  it('leaves the option form of the Office of the Dead alone, its label "Prayer" no rubric, and marks the Hour after it', () => {
    // Kept as one literal because the form must come back character for character.
    const form = '<div class="dead-options"><label>Prayer <select id="deadIntention"><option value="man">One deceased man</option></select></label><label>Form <select id="deadRite"></select></label></div>';
    // The pair after the form repeats the word "Prayer", so the exemption has to end where the
    // form does.
    expect(decorate(form + pPair('Oratio', 'Prayer'))).toBe(form + pPair('<span class="rub">Oratio</span>', '<span class="rub">Prayer</span>'));
  });
});

describe('dReaderPresentation', () => {
  it('drops a pair whose Latin side is "Incipit" alone, styled or not, and keeps a title that begins with it', () => {
    // The word sits under nested, styled tags, so the Latin side must be judged by its text; the
    // English side goes with it.
    const incipit = '<div class="pair"><div class="la"><p><b><i style="color:red">Incipit</i></b></p></div><div class="en"><p>Start</p></div></div>';
    const title = pPair('Incipit liber Tobíæ', 'Here beginneth the book of Tobias');
    const psalm = pPair('Deus, in adjutórium', 'O God, come to my assistance');
    // The unwanted pair stands both first and between two kept ones, so each occurrence has to go
    // without taking its neighbours along.
    expect(dReaderPresentation(incipit + psalm + incipit + title)).toBe(psalm + title);
  });

  it('turns headings that begin with a prayer ending into paragraphs and flattens every heading', () => {
    // Three kinds of heading in one string: prayer endings in both languages, an ordinary heading
    // already flat, and one with a capital tag name, an attribute and two spellings of the line
    // break.
    const markup =
      '<div class="pair"><div class="la"><h3 class="x">Per Dóminum <i>nostrum</i></h3></div><div class="en"><h3>Through the same Jesus Christ</h3></div></div>' +
      pHeading('Oratio', 'Prayer') +
      '<H3 style="a">Capitulum<br/>Rom 13:11<BR>(Apoc 1)</h3>';
    // The new paragraph loses the heading's class but keeps its inner italics, whereas in a
    // heading that stays, each break becomes one space and the tag turns lower case.
    expect(dReaderPresentation(markup)).toBe(
      '<div class="pair"><div class="la"><p>Per Dóminum <i>nostrum</i></p></div><div class="en"><p>Through the same Jesus Christ</p></div></div>' +
        pHeading('Oratio', 'Prayer') +
        '<h3>Capitulum Rom 13:11 (Apoc 1)</h3>',
    );
  });

  it('folds the Martyrology notice into a closed frame, without the paragraph\'s settings', () => {
    // The paragraph after the notice must stay outside the closed frame, or the day's entries
    // would be hidden with it.
    expect(dReaderPresentation(`<p class="rub">${NOTICE}</p><p>Romae...</p>`)).toBe(
      `<details class="frame"><summary>Martyrology information</summary><p>${NOTICE}</p></details><p>Romae...</p>`,
    );
  });

  it('changes nothing when run on its own output, bar the Martyrology notice', () => {
    const once = dReaderPresentation(
      pPair('Incipit', 'Start') + pHeading('Per eúmdem Dóminum', 'Through the same') + pHeading('Lectio 1', 'Reading 1') + pPair('Oratio', 'Prayer'),
    );
    // The first run has already dropped the "Incipit" pair and turned the prayer ending into a
    // paragraph, so the second must find nothing left to change.
    expect(dReaderPresentation(once)).toBe(once);
  });
});

describe('the whole pass as the render applies it', () => {
  it('shows a rubric word red in a paragraph but plain in a heading', () => {
    // Both blocks carry the same words, so only the enclosing element can account for the
    // difference. The pair is spelled out here, which also fixes the markup `pPair` builds.
    expect(presentHour(pHeading('Lectio 1', 'Reading 1') + pPair('Lectio 1', 'Reading 1'))).toBe(
      pHeading('Lectio 1', 'Reading 1') +
        '<div class="pair"><div class="la"><p><span class="rub">Lectio 1</span></p></div><div class="en"><p><span class="rub">Reading 1</span></p></div></div>',
    );
  });

  it('dPrayerParagraphs and dConsistentHeadings leave other markup alone', () => {
    expect(dPrayerParagraphs('<p>Per Dóminum</p><h3>Oratio</h3>')).toBe('<p>Per Dóminum</p><h3>Oratio</h3>');
    // Guards against taking a longer tag name that merely starts with "h3" for a heading.
    expect(dConsistentHeadings('<h30>x</h30>')).toBe('<h30>x</h30>');
  });
});
