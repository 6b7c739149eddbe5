// The parts of Compline that its saved weekday form and its special forms say alike: the opening
// from the blessing to the Alleluia, the Canticle of Simeon, the collect "Vísita" with the closing
// blessing (General Rubrics XVIII §1), the final antiphons of Our Lady (XXXVI) and the prayers after
// them (XVIII §2). The weekday build (build.ts) and the special forms (special.ts) both read them
// from here.

import { NO_ENGLISH_RUBRIC, pairBlocks, readListingMissing, type ResolvedLine, type TextBuild } from '../corpus/index.ts';
import { cPairs } from '../../markup/toolkit.ts';
import type { HourMarkup, PairBlock } from '../../markup/vocabulary.ts';
import type { LatinEnglish } from '../../hours/base/data.ts';
import { COLLECT_HEADING } from '../../hours/base/fixed-texts.ts';
import { L_MARIAN_HEADING } from '../../hours/lauds-vespers-compline/lauds/fixed-texts.ts';
import type { MarianEndingKey } from '../../hours/lauds-vespers-compline/compline/data.ts';
import { PRAYERS_FILE, PSALMS_FOLDER, RUBRICAE_FILE } from '../corpus/pieces.ts';
import { canticleTitle, MINOR_SPECIAL, parsePsalmUnit, psalmMarkup } from '../office-sources/psalter.ts';
import { heading, NOT_TRIDUUM } from '../prime/source.ts';
import { lines, slice, verse, versicle, versicles, type Lines } from './blocks.ts';

const MARIAN_FILE = 'Psalterium/Mariaant';

/** The answer "Amen", which the English common prayers do not give as a section of its own: its
 * English is the same word. */
export function amenLines(build: TextBuild): Lines {
  const latin = build.reader.latin({ file: PRAYERS_FILE, section: 'Amen' });
  return { latin, english: latin.map((line) => ({ ...line, from: { ...line.from, lang: 'English' as const } })) };
}

/** The Canticle of Simeon: its title, its reference as an item of its own, the verses and the
 * Gloria Patri. */
export function nuncDimittis(build: TextBuild, where: string): PairBlock[] {
  const title = canticleTitle(build, 233, where);
  const line = build.reader.latin({ file: `${PSALMS_FOLDER}/Psalm233`, section: '' })[0];
  const ref = (text: string) => [{ ...line, text: `!${text}` }];
  // The psalter's builder heads the canticle with its number; the canticle's own title and
  // reference stand there instead.
  const verses = cPairs(psalmMarkup(build, parsePsalmUnit('233'), where)).slice(1).join('');
  return [
    heading(title.latin[0], title.english?.[0] ?? NO_ENGLISH_RUBRIC),
    verse({ latin: ref(title.latin[1]), english: title.english && ref(title.english[1]).map((l) => ({ ...l, from: { ...l.from, lang: 'English' as const } })) }),
    verses,
  ];
}

// The headings Compline stands under, in the words the other Hours give them.
export const headingOf = (text: LatinEnglish) => heading(text.latin, text.english);
const SHORT_LESSON_HEADING = { latin: 'Lectio brevis', english: 'Short Lesson' } as const;

/** The opening of Compline, from the blessing to the Alleluia (General Rubrics XVIII §1, XXXII
 * §1): a block for each versicle, response and prayer, the short lesson under its heading. */
export function opening(build: TextBuild, where: string): PairBlock[] {
  const prayer = (section: string, facts = {}) => lines(build, PRAYERS_FILE, section, where, facts);
  const lesson = lines(build, MINOR_SPECIAL, 'Lectio Completorium', where);
  const deus = prayer('Deus in adjutorium');
  return [
    ...versicles(prayer('benedictio Completorium')),
    versicle(amenLines(build)),
    headingOf(SHORT_LESSON_HEADING),
    ...versicles(lesson),
    ...versicles(prayer('Adjutorium nostrum')),
    ...versicles(lines(build, RUBRICAE_FILE, 'examen', where)),
    ...['Pater noster', 'Confiteor', 'Misereatur', 'Indulgentiam', 'Converte nos'].flatMap((section) => versicles(prayer(section))),
    ...versicles(deus),
    versicle(slice(prayer('Alleluia'), 0, 1)),
  ];
}

/** The collect "Vísita" under its heading, between "Dómine, exáudi" and the closing blessing with
 * its Amen. Said alone, Compline has no "Dóminus vobíscum": "Dómine, exáudi" is said in its place,
 * once before the collect and once after it. */
export function closing(build: TextBuild, where: string): PairBlock[] {
  const prayer = (section: string) => lines(build, PRAYERS_FILE, section, where);
  const exaudi = prayer('Domine exaudi');
  return [
    headingOf(COLLECT_HEADING),
    ...versicles(exaudi),
    ...['Oremus', 'oratio_Visita', 'Per Dominum'].flatMap((section) => versicles(prayer(section))),
    ...versicles(exaudi),
    ...versicles(prayer('Benedicamus Domino')),
    ...versicles(prayer('benedictio Completorium Final')),
    versicle(amenLines(build)),
  ];
}

// The final antiphons of Our Lady by season, as the psalter gives them after Compline.
const MARIAN_SECTIONS: Readonly<Record<MarianEndingKey, string>> = {
  'alma-advent': 'Advent',
  'alma-christmas': 'Nativiti',
  ave: 'Quadragesimae',
  regina: 'Paschalis',
  salve: 'Postpentecost',
};

/** A final antiphon of Our Lady under its heading, as Compline, Lauds and Vespers end with it
 * (General Rubrics XXXVI): the antiphon line under line, a stanza a block, then its versicle, its
 * response, "Orémus." and the prayer, a block each. */
export function marianEnding(build: TextBuild, key: MarianEndingKey): HourMarkup {
  const where = `marianEndings.${key}`;
  const section = MARIAN_SECTIONS[key];
  const text = readListingMissing(build, { file: MARIAN_FILE, section }, {}, where);
  // The section's parts stand apart by joiners: the antiphon (which may have stanzas of its own,
  // as the Ave Regina has), the versicle and response, the prayer.
  const parts = (side: readonly ResolvedLine[]) => {
    const groups: ResolvedLine[][] = [[]];
    for (const line of side) {
      if (line.text.trim() === '_') groups.push([]);
      else if (line.text.trim() !== '') groups[groups.length - 1].push(line);
    }
    const filled = groups.filter((group) => group.length > 0);
    if (filled.length < 3) throw new Error(`${MARIAN_FILE} [${section}]: not an antiphon, a versicle and a prayer`);
    const [versicle, prayer] = filled.slice(-2);
    // The antiphon's lines with the joiners between its stanzas, up to the versicle.
    return { antiphon: side.slice(0, side.indexOf(versicle[0])), versicle, prayer };
  };
  const la = parts(text.latin);
  const en = text.english && parts(text.english);
  const both = (part: 'versicle' | 'prayer'): Lines => ({ latin: la[part], english: en && en[part] });
  return [
    headingOf(L_MARIAN_HEADING),
    ...pairBlocks(la.antiphon, en && en.antiphon, { kind: 'hymn', spelling: 'j' }),
    ...versicles(both('versicle')),
    ...versicles(both('prayer')),
  ].join('');
}

/** The prayers after the final antiphon (General Rubrics XVIII §2, XXXII §1, XXXIII §1): the
 * versicle "Divínum auxílium" with its Amen, then the Our Father, Hail Mary and Creed said
 * silently. */
export function endPrayers(build: TextBuild): HourMarkup {
  const where = 'normalEndPrayers';
  const prayer = (section: string) => lines(build, PRAYERS_FILE, section, where);
  const auxilium = slice(prayer('Divinum auxilium'), 0, 1);
  const asVersicle = (side: ResolvedLine[]) => side.map((line) => ({ ...line, text: `V. ${line.text}` }));
  return [
    versicle({ latin: asVersicle(auxilium.latin), english: auxilium.english && asVersicle(auxilium.english) }),
    versicle(amenLines(build)),
    versicle(lines(build, RUBRICAE_FILE, 'Secreto', where, NOT_TRIDUUM)),
    ...['Pater noster', 'Ave Maria', 'Credo'].map((section) => versicle(prayer(section))),
  ].join('');
}
