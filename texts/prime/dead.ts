// Prime of All Souls (Sancti/11-02, [Special Prima]): the Our Father, Hail Mary and Creed said
// silently, without the opening versicle or the hymn; Psalms 87, 27 and 31, each closing with
// "Réquiem ætérnam" in place of the Gloria Patri; the Our Father with "A porta ínferi" and the
// collect "Súpplices"; after the Martyrology the versicle "In memória ætérna", the collect "Deus,
// véniæ largítor" and the conclusion "Requiéscant in pace". The corpus writes this Hour with
// pieces its own program expands ("&special"); each piece is read here from the section it names.

import type { ResolvedLine, TextBuild } from '../corpus/index.ts';
import type { HourMarkup, PairBlock } from '../../markup/vocabulary.ts';
import { PRAYERS_FILE, RUBRICAE_FILE } from '../corpus/pieces.ts';
import { psalmMarkup } from './psalms.ts';
import { heading, join, linesPairs, NO_ENGLISH, NOT_TRIDUUM, rawLines, sectionPairs, textLines } from './source.ts';

const FILE = 'Sancti/11-02';

/** English lines of the source that are not the English of the Latin beside them, by their
 * beginning, with the reason; they are shown as texts without English and listed. */
export const ENGLISH_NOT_OF_THIS_LATIN: ReadonlyArray<{ file: string; section: string; begins: string; why: string }> = [
  {
    file: FILE,
    section: 'Special Prima',
    begins: 'v. O God the giver of pardon',
    why: 'the English is of the collect for the brethren, kinsfolk and benefactors of a congregation; the Latin of All Souls prays for the souls of all the faithful departed',
  },
];

// The lines of a section in both languages between two marks of the file (the first line that
// begins with `from`, up to the line before one that begins with `to`).
function between(lines: readonly ResolvedLine[], from: string, to?: string): ResolvedLine[] {
  const start = lines.findIndex((line) => line.text.startsWith(from));
  if (start < 0) throw new Error(`${lines[0]?.from.file} [${lines[0]?.from.section}]: no line beginning "${from}"`);
  const rest = lines.slice(start);
  const end = to === undefined ? rest.length : rest.findIndex((line, i) => i > 0 && line.text.startsWith(to));
  return textLines(rest.slice(0, end < 0 ? rest.length : end));
}

function ownLines(src: TextBuild, place: string, section: string, from: string, to?: string, englishFrom?: string, englishTo?: string): PairBlock[] {
  const latin = between(rawLines('Latin', FILE, section), from, to);
  let english: ResolvedLine[] | null = between(rawLines('English', FILE, section), englishFrom ?? from, englishTo ?? to);
  if (english.some((line) => ENGLISH_NOT_OF_THIS_LATIN.some((e) => e.section === section && line.text.startsWith(e.begins)))) {
    english = null;
    src.missing.push({ where: place, file: FILE, section, latin: latin[0].from });
  }
  return linesPairs(latin, english, { onePair: english === null });
}

const prayer = (src: TextBuild, place: string, section: string, options = {}) => sectionPairs(src, place, { file: PRAYERS_FILE, section }, options);

/** The five pieces of Prime of All Souls, in the order the assembler sets them. */
export function deadPieces(src: TextBuild): { deadOpening: HourMarkup; deadPsalms: HourMarkup; deadPreces: HourMarkup; deadCollect: HourMarkup; deadChapterOffice: HourMarkup } {
  const requiem = (label: string) => psalmMarkup(src, label, 'requiem');
  return {
    deadOpening: join([
      ...sectionPairs(src, 'deadOpening', { file: RUBRICAE_FILE, section: 'Secreto' }, {}, NOT_TRIDUUM),
      ...prayer(src, 'deadOpening', 'Pater noster'),
      ...prayer(src, 'deadOpening', 'Ave Maria'),
      ...prayer(src, 'deadOpening', 'Credo'),
    ]),
    deadPsalms: join(['87', '27', '31'].map(requiem)),
    // The Our Father and "A porta ínferi" of the Office of the Dead (Commune/C9, [Oratio_a_porta];
    // Psalm 145 is left out on All Souls), closed by "Dómine, exáudi": said alone, the Hour has no
    // "Dóminus vobíscum".
    deadPreces: join([
      heading('Oratio', 'Prayer'),
      ...prayer(src, 'deadPreces', 'Pater noster Et'),
      ...prayer(src, 'deadPreces', 'Aportainferi'),
      ...prayer(src, 'deadPreces', 'Requiescant'),
      ...prayer(src, 'deadPreces', 'Domine exaudi'),
    ]),
    deadCollect: join([...prayer(src, 'deadCollect', 'Oremus'), ...ownLines(src, 'deadCollect', 'Oratio mortuorum2', 'v. ', '$Per Dominum'), ...prayer(src, 'deadCollect', 'Per Dominum')]),
    deadChapterOffice: join([
      ...ownLines(src, 'deadChapterOffice', 'Special Prima', 'V. In memória', '_', 'V. The just', '_'),
      ...prayer(src, 'deadChapterOffice', 'Oremus'),
      ...ownLines(src, 'deadChapterOffice', 'Special Prima', 'v. Deus, véniæ', '$Amen', 'v. O God the giver', '$Amen'),
      ...amen(src),
      ...prayer(src, 'deadChapterOffice', 'Requiem'),
      ...prayer(src, 'deadChapterOffice', 'Requiescant'),
    ]),
  };
}

/** The response "Amen", which the English common prayers do not give as a section of its own: its
 * English is the same word. */
export function amen(src: TextBuild): PairBlock[] {
  const latin = src.reader.latin({ file: PRAYERS_FILE, section: 'Amen' });
  return linesPairs(latin, latin.map((line) => ({ ...line, from: { ...line.from, lang: 'English' as const } })));
}

export { NO_ENGLISH };
