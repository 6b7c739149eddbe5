// The five Complines said whole on their evenings, each with its own ending: those of Maundy
// Thursday and Good Friday as the Offices of those days write them ([Special Completorium]: the
// Confiteor, the psalms and the Nunc dimittis without Gloria Patri or antiphon, "Christus factus
// est", the Our Father said silently, the Miserere and the collect "Réspice"); the Compline of
// the Easter octave, which Holy Saturday's evening says too, as Easter Sunday's rule orders the
// Hours (Tempora/Pasc0-0 [Rule]: no hymn, chapter or responsory; the psalms of Sunday without
// antiphon; in the octave "Hæc dies" in the chapter's place), the canticle with the Office's own
// antiphon and the Regina cæli; and the Compline of the Dead on All Souls'
// evening (Sancti/11-02 [Special Completorium]: Psalms 122, 141 and 142 and the Nunc dimittis
// with "Réquiem ætérnam" for their Gloria Patri, the preces of the Dead and the collect
// "Propitiáre").

import type { ResolvedLine, TextBuild } from '../corpus/index.ts';
import type { ComplineSpecialForm } from '../../reader/routing/compline-owner.ts';
import { cPairs } from '../../markup/toolkit.ts';
import type { HourMarkup, PairBlock } from '../../markup/vocabulary.ts';
import type { PrimeDictionary } from '../../hours/base/index.ts';
import { PRAYERS_FILE } from '../corpus/pieces.ts';
import { parsePsalmUnit, psalmMarkup } from '../office-sources/psalter.ts';
import { deadPieces } from '../prime/dead.ts';
import { createPrimeSource, heading, rawLines } from '../prime/source.ts';
import { antiphon, lines, plainText, slice, verse, versicle, versicles, type Lines } from './blocks.ts';
import { closing, endPrayers, marianEnding, nuncDimittis, opening } from './ordinary.ts';

const VERSE = /^(\d+):\d+[a-z]?\s/;

/** The lines of a written-out Hour as blocks: a psalm verse a verse block (a heading before each
 * psalm), the title of a canticle a heading, any other line a versicle block. The languages are
 * paired line by line; where they differ in number, each side is one block. */
function writtenOut(text: Lines): PairBlock[] {
  if (text.english !== null && text.english.length !== text.latin.length) return [versicle(text)];
  const out: PairBlock[] = [];
  let psalm: string | null = null;
  text.latin.forEach((line, i) => {
    const one = { latin: [line], english: text.english && [text.english[i]] };
    const title = /^\((.*)\)$/.exec(line.text.trim());
    const number = VERSE.exec(line.text)?.[1] ?? null;
    if (title) {
      const english = text.english && /^\((.*)\)$/.exec(text.english[i].text.trim());
      out.push(heading(title[1].replace(/\s*\*\s*/, ' · '), (english?.[1] ?? title[1]).replace(/_/g, ' ').replace(/\s*\*\s*/, ' · ')));
      psalm = 'title';
    } else if (number !== null) {
      if (psalm !== number && psalm !== 'title') out.push(heading(`Psalmus ${number}`, `Psalm ${number}`));
      psalm = number;
      out.push(verse(one));
    } else {
      psalm = null;
      out.push(versicle(one));
    }
  });
  return out;
}

/** A Compline the Office of the day writes out. */
function ownCompline(build: TextBuild, file: string, form: ComplineSpecialForm): HourMarkup {
  return writtenOut(lines(build, file, 'Special Completorium', `specialForms.${form}`)).join('');
}

/** The Compline of the Easter octave, and of Holy Saturday's evening. The canticle's antiphon is
 * the Office's own (General Rubrics XXI §8: the psalter's "Salva nos" yields to it): on Holy
 * Saturday [Ant 41], "Véspere autem sábbati", which its Vespers have said at the Magnificat; in
 * the octave the first line of [Ant 43], the fourfold Alleluia. "Hæc dies" begins with Easter's
 * Lauds, so Holy Saturday's evening has none; in the octave it stands once, in the chapter's place
 * ([Rule] "Capitulum Versum 2"), and the second line of [Ant 43], the same text, is not said again
 * after the canticle; it is said whole, without its "*". Before the canticle the antiphon is
 * intoned (XXI §7): the words before its "*", or the whole where it has none. */
function easterCompline(build: TextBuild, form: ComplineSpecialForm): HourMarkup {
  const where = `specialForms.${form}`;
  const octave = form === 'easter-octave';
  const haec = octave ? lines(build, 'Tempora/Pasc0-0', 'Versum 2', where) : null;
  const own = lines(build, 'Tempora/Pasc0-0', octave ? 'Ant 43' : 'Ant 41', where);
  const canticle = slice(own, 0, 1);
  const whole = (side: readonly ResolvedLine[]) => plainText(side).replace(/\s*\*\s*/, ' ');
  const intonation = (side: readonly ResolvedLine[]) => plainText(side).split('*')[0].trim();
  return [
    ...opening(build, where),
    ...['4', '90', '133'].map((unit) => psalmMarkup(build, parsePsalmUnit(unit), where)),
    ...(haec ? [antiphon(whole(haec.latin), haec.english && whole(haec.english))] : []),
    antiphon(intonation(canticle.latin), canticle.english && intonation(canticle.english)),
    ...nuncDimittis(build, where),
    antiphon(whole(canticle.latin), canticle.english && whole(canticle.english)),
    ...closing(build, where),
    marianEnding(build, 'regina'),
    endPrayers(build),
  ].join('');
}

/** The Compline of the Dead on All Souls' evening. */
function deadCompline(build: TextBuild): HourMarkup {
  const where = 'specialForms.all-souls';
  const prayer = (section: string) => lines(build, PRAYERS_FILE, section, where);
  const requiem = versicles(prayer('Requiem')).map((block) => block.replace(/<p class="versicle">(.*?)<\/p>/g, '<ul class="verses"><li>$1</li></ul>').replace('class="pair "', 'class="pair"'));
  // Each psalm closes with "Réquiem ætérnam" in place of its Gloria Patri.
  const deadPsalm = (markup: HourMarkup) => [...cPairs(markup).slice(0, -2), ...requiem].join('');
  const src = createPrimeSource(build.reader);
  const preces = deadPieces(src).deadPreces;
  for (const missing of src.missing.filter((m) => m.where === 'deadPreces')) build.missing.push({ ...missing, where });
  // The collect of the Office's Compline ([Oratio mortuorum1]), whose other lines name the preces
  // said above.
  const collect = (lang: 'Latin' | 'English'): ResolvedLine[] => rawLines(lang, 'Sancti/11-02', 'Oratio mortuorum1').filter((line) => line.text.startsWith('v. '));
  return [
    ...versicles(prayer('Confiteor')),
    ...versicles(prayer('Misereatur')),
    ...versicles(prayer('Indulgentiam')),
    ...['122', '141', '142'].map((unit) => deadPsalm(psalmMarkup(build, parsePsalmUnit(unit), where))),
    deadPsalm(nuncDimittis(build, where).join('')),
    preces,
    versicle(prayer('Oremus')),
    versicle({ latin: collect('Latin'), english: collect('English') }),
    ...versicles(prayer('Per Dominum')),
    ...versicles(prayer('Requiem')),
    ...versicles(prayer('Requiescant')),
  ].join('');
}

/** The five special forms, in the order the object holds them. */
export function specialForms(build: TextBuild): PrimeDictionary<ComplineSpecialForm, HourMarkup> {
  return {
    'maundy-thursday': ownCompline(build, 'Tempora/Quad6-4', 'maundy-thursday'),
    'good-friday': ownCompline(build, 'Tempora/Quad6-5', 'good-friday'),
    'holy-saturday': easterCompline(build, 'holy-saturday'),
    'easter-octave': easterCompline(build, 'easter-octave'),
    'all-souls': deadCompline(build),
  } as PrimeDictionary<ComplineSpecialForm, HourMarkup>;
}
