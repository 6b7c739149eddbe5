// The fixed parts of Prime from the psalter and the common prayers, in the order of the Ordinary
// of Prime (General Rubrics XV): the secret Our Father, Hail Mary and Creed and the opening
// versicle with its Alleluia (XV §1); the hymn "Jam lucis orto sídere"; the Athanasian Creed
// (XXXIII); the preces, dominical and ferial (XXXIV); the collect "Dómine Deus omnípotens" with
// the versicles around it; after the Martyrology the part said in chapter ("Pretiósa", the
// threefold "Deus in adjutórium", "Réspice", "Dirígere"), the blessing before the short lesson,
// the versicle after it and the closing blessing (XV §3); the hymn conclusions; and the Triduum's
// Psalm 50 and collect.

import { escapeHtml, type ResolvedLine, type SectionRef, type TextBuild } from '../corpus/index.ts';
import type { DoxologyText } from '../../hours/base/data.ts';
import type { DoxologyKey } from '../../hours/base/keys.ts';
import type { HourMarkup, PairBlock } from '../../markup/vocabulary.ts';
import { amen } from './dead.ts';
import { gloriaPairs, psalmMarkup, versePair } from './psalms.ts';
import { DOXOLOGIES, heading, join, NOT_TRIDUUM, linesPairs, plainLine, PRIMA_SPECIAL, readBoth, sectionPairs, textLines } from './source.ts';
import { PRAYERS_FILE, RUBRICAE_FILE } from '../corpus/pieces.ts';

const prayer = (section: string): SectionRef => ({ file: PRAYERS_FILE, section });

/** The pairs of sections one after another, a pair for each line where both languages have as
 * many lines. */
function sections(src: TextBuild, place: string, refs: readonly SectionRef[]): PairBlock[] {
  return refs.flatMap((ref) => sectionPairs(src, place, ref, {}, NOT_TRIDUUM));
}

/** Lines of a section, chosen by their numbers (1-based), in both languages. */
function selected(src: TextBuild, place: string, ref: SectionRef, numbers: readonly number[]): PairBlock[] {
  const text = readBoth(src, place, ref);
  const pick = (lines: readonly ResolvedLine[]) => {
    const own = textLines(lines);
    return numbers.map((n) => {
      if (!own[n - 1]) throw new Error(`${ref.file} [${ref.section}] has no line ${n}`);
      return own[n - 1];
    });
  };
  return linesPairs(pick(text.latin), text.english && pick(text.english));
}

/** The opening: the Our Father, Hail Mary and Creed said silently (XV §1), then aloud the
 * "Deus in adjutórium" with its Gloria Patri and the Alleluia, in a block of its own so that
 * from Septuagesima it gives way to "Laus tibi, Dómine". */
export function opening(src: TextBuild): HourMarkup {
  return join([
    ...sections(src, 'beginning.opening', [{ file: RUBRICAE_FILE, section: 'Secreto' }, prayer('Pater noster'), prayer('Ave Maria'), prayer('Credo')]),
    ...sections(src, 'beginning.opening', [{ file: RUBRICAE_FILE, section: 'Clara voce' }, prayer('Deus in adjutorium')]),
    ...selected(src, 'beginning.opening', prayer('Alleluia'), [1]),
  ]);
}

/** The hymn of Prime, a pair for each stanza; its last stanza opens "Deo Patri sit glória", which
 * a festal or seasonal conclusion replaces. */
export function hymn(src: TextBuild): HourMarkup {
  return join([heading('Hymnus', 'Hymn'), ...sectionPairs(src, 'beginning.hymn', { file: PRIMA_SPECIAL, section: 'Hymnus Prima' }, { kind: 'hymn' })]);
}

// Verse lines paired by their asterisks: where the English joins two verses of the Latin into one
// line, the Latin lines are taken together until they hold as many asterisks as the English line.
function versesByAsterisks(latin: readonly string[], english: readonly string[], where: string): Array<[string, string]> {
  const stars = (text: string) => (text.match(/\*/g) ?? []).length;
  const out: Array<[string, string]> = [];
  let i = 0;
  for (const line of english) {
    const group: string[] = [];
    let count = 0;
    while (i < latin.length && (group.length === 0 || count < stars(line))) {
      group.push(latin[i]);
      count += stars(latin[i++]);
    }
    if (count !== stars(line)) throw new Error(`${where}: the Latin and English verses do not align at "${line.slice(0, 40)}"`);
    out.push([group.join(' '), line]);
  }
  if (i !== latin.length) throw new Error(`${where}: Latin verses left over`);
  return out;
}

/** The Athanasian Creed (XXXIII), its verses paired, ending with the Gloria Patri. */
export function creed(src: TextBuild): HourMarkup {
  const ref = { file: 'Psalterium/Psalmorum/Psalm234', section: '' };
  const text = readBoth(src, 'creed', ref);
  const lines = (ls: readonly ResolvedLine[]) => textLines(ls).map((l) => l.text.trim()).filter((t) => !t.startsWith('('));
  const latin = lines(text.latin);
  // The English joins two verses into one line here and there, the second after a full stop and
  // an asterisk: they are parted again.
  const english = text.english ? lines(text.english).flatMap((line) => line.split(/(?<=[.!?]) \* (?=[A-Z])/)) : null;
  const verses = english ? versesByAsterisks(latin, english, 'the Athanasian Creed') : latin.map((l): [string, string] => [l, '']);
  return join([
    heading('Symbolum Athanasianum', 'The Athanasian Creed'),
    ...verses.map(([la, en]) => versePair(escapeHtml(la), en === '' ? `<span class="rub">No English translation in the source.</span>` : escapeHtml(en))),
    ...gloriaPairs(src, 'creed'),
  ]);
}

/** The Our Father, the Hail Mary and the Apostles' Creed, each one pair. */
export function prayers(src: TextBuild): { pater: HourMarkup; ave: HourMarkup; credo: HourMarkup } {
  const one = (section: string, place: string) => join(sectionPairs(src, place, prayer(section), { onePair: true }));
  return { pater: one('Pater noster', 'prayers.pater'), ave: one('Ave Maria', 'prayers.ave'), credo: one('Credo', 'prayers.credo') };
}

/** The chapters of Prime with their citation lines, as the psalter gives them: "Regi sæculórum"
 * (1 Tim 1:17) on Sundays and feasts, "Pacem et veritátem" (Zach 8:19) on ferias (XV §2). */
export function chapters(src: TextBuild): { festal: HourMarkup; ferial: HourMarkup } {
  return {
    festal: join(sectionPairs(src, 'chapters.festal', { file: PRIMA_SPECIAL, section: 'Dominica' })),
    ferial: join(sectionPairs(src, 'chapters.ferial', { file: PRIMA_SPECIAL, section: 'Feria' })),
  };
}

/** The preces of Prime as the psalter gives them (XXXIV): the dominical, and the ferial, which
 * add after "Redde mihi lætítiam" the verses of the ferial preces. */
export function preces(src: TextBuild): { dominical: HourMarkup; ferial: HourMarkup } {
  const first = sectionPairs(src, 'preces', { file: PRIMA_SPECIAL, section: 'Preces Dominicales Prima 1' });
  const second = sectionPairs(src, 'preces', { file: PRIMA_SPECIAL, section: 'Preces Dominicales Prima 2' });
  const ferial = sectionPairs(src, 'preces.ferial', { file: PRIMA_SPECIAL, section: 'Preces feriales Prima' });
  const title = heading('Preces', 'Prayers');
  return { dominical: join([title, ...first, ...second]), ferial: join([title, ...first, ...ferial, ...second]) };
}

/** The pieces after the preces, in the order they are said. Before the collect and after it
 * the one who is not in sacred orders says "Dómine, exáudi" in place of "Dóminus vobíscum"
 * (General Rubrics XXX §3): the app is prayed by one person, so that form alone is given. */
export function ordinary(src: TextBuild): {
  greeting: HourMarkup;
  collect: HourMarkup;
  chapterOffice: HourMarkup;
  blessing: HourMarkup;
  readingClose: HourMarkup;
  conclusion: HourMarkup;
} {
  return {
    // Said before "Orémus." unless the preces, which end with it, went before.
    greeting: join(sections(src, 'ordinary.greeting', [prayer('Domine exaudi')])),
    // The collect of Prime and the versicles that close the Hour before the Martyrology.
    collect: join(sections(src, 'ordinary.collect', [prayer('Oremus'), prayer('oratio_Domine'), prayer('Per Dominum'), prayer('Domine exaudi'), prayer('Benedicamus Domino')])),
    chapterOffice: join([
      ...sections(src, 'ordinary.chapterOffice', [prayer('Pretiosa'), prayer('Deus in adjutorium iij'), prayer('Gloria'), prayer('Kyrie'), prayer('pater secreto'), prayer('respice'), prayer('Gloria'), prayer('Oremus'), prayer('dirigere')]),
      ...amen(src),
    ]),
    blessing: join([heading('Lectio brevis', 'Short Lesson'), ...sections(src, 'ordinary.blessing', [prayer('benedictio Prima')])]),
    readingClose: join(sections(src, 'ordinary.readingClose', [prayer('Tu autem')])),
    // The Hour ends, after "Fidélium ánimæ", with the Our Father said silently (XXXII §1).
    conclusion: join([
      ...sections(src, 'ordinary.conclusion', [prayer('Adjutorium nostrum'), prayer('Benedicite'), prayer('benedictio Prima2')]),
      ...amen(src),
      ...sections(src, 'ordinary.conclusion', [{ file: RUBRICAE_FILE, section: 'Secreto' }, prayer('Pater noster')]),
    ]),
  };
}

// The psalter's table of conclusions under the keys of the Hours, and the feasts whose hymns end
// with a stanza of their own (General Rubrics XX; Additiones VIII §1).
const TABLE_DOXOLOGIES: ReadonlyArray<[Exclude<DoxologyKey, 'ordinary'>, string]> = [
  ['nativity', 'Nat'],
  ['epiphany', 'Epi'],
  ['ascension', 'Asc'],
  ['resurrection', 'Pasch'],
  ['pentecost', 'Pent'],
  ['sacred-heart', 'Heart'],
];
const OWN_DOXOLOGIES: ReadonlyArray<[Exclude<DoxologyKey, 'ordinary'>, SectionRef]> = [
  ['transfiguration', { file: 'Sancti/08-06', section: 'Doxology' }],
  ['holy-family', { file: 'Tempora/Epi1-0', section: 'Doxology' }],
  ['christ-king', { file: 'Sancti/10-DU', section: 'Doxology' }],
  ['seven-sorrows', { file: 'Sancti/09-15', section: 'Doxology' }],
];

const stanzaText = (lines: readonly ResolvedLine[]) => textLines(lines).map((line) => plainLine(line.text)).join('\n');

/** The hymn conclusions: each side the stanza's lines joined by line feeds. */
export function doxologies(src: TextBuild): Record<string, DoxologyText> {
  const out: Record<string, DoxologyText> = {};
  for (const [key, section] of TABLE_DOXOLOGIES) {
    const text = readBoth(src, `doxologies.${key}`, { file: DOXOLOGIES, section });
    out[key] = { latin: stanzaText(text.latin), english: text.english ? stanzaText(text.english) : '', source: `${DOXOLOGIES} [${section}]` };
  }
  // A feast with a conclusion of its own gives it as its [Doxology] in each language.
  for (const [key, ref] of OWN_DOXOLOGIES) {
    const text = readBoth(src, `doxologies.${key}`, ref);
    out[key] = { latin: stanzaText(text.latin), english: text.english ? stanzaText(text.english) : '', source: `${ref.file} [${ref.section}]` };
  }
  return out;
}

// The versicle that closes the psalms of the Triduum, growing by a clause each day (Phil 2:8-9),
// the first line of each day's [Oratio]: Maundy Thursday, Good Friday, Holy Saturday.
const TRIDUUM_VERSICLES: readonly SectionRef[] = [
  { file: 'Tempora/Quad6-4', section: 'Oratio' },
  { file: 'Tempora/Quad6-5', section: 'Oratio' },
  { file: 'Tempora/Quad6-6', section: 'Oratio 2' },
];

/** The Triduum's Psalm 50, without the Gloria Patri, its collect, whose conclusion is said
 * silently, and the versicle of each of its three days; the Our Father before them is
 * `prayers.pater`. */
export function triduum(src: TextBuild): { specialPsalm50: HourMarkup; triduumCollect: HourMarkup; triduumVersicles: HourMarkup[] } {
  return {
    specialPsalm50: psalmMarkup(src, '50', 'none'),
    triduumCollect: join(sectionPairs(src, 'triduumCollect', { file: 'Tempora/Quad6-4', section: 'Oratio Matutinum' })),
    triduumVersicles: TRIDUUM_VERSICLES.map((ref) => join(selected(src, 'triduumVersicles', ref, [1]))),
  };
}
