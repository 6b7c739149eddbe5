// The Compline data object ("YEAR_COMPLINE"), built from the corpus by the corpus reader: for
// each weekday one whole saved Compline in the order of the Ordinary (General Rubrics XVIII §1:
// the blessing, the short lesson, the Our Father said silently (XXXII §1), the Confiteor, the
// Misereatur and Indulgentiam, "Convérte nos", "Deus in adjutórium", the psalms of the day under
// their antiphon (Psalmi minor, [Completorium]), the hymn "Te lucis", the chapter, the short
// responsory, the versicle, the Nunc dimittis with its antiphon, the collect "Vísita" and the
// closing blessing), set as the other Hours are set: a block for each versicle, response, prayer,
// lesson and hymn stanza, each part under the heading the other Hours give it; the final antiphons
// of Our Lady (XXXVI), the hymn conclusions, the preces (XXXIV), the prayers after the final
// antiphon (XVIII §2) and the five special forms.

import { type CorpusReader, createCorpusReader, type MissingEnglish, NO_ENGLISH_RUBRIC, type ResolvedLine, type TextBuild } from '../corpus/index.ts';
import { WD, WD_LATIN } from '../../calendar/dates.ts';
import type { PairBlock } from '../../markup/vocabulary.ts';
import { D_PRECES_HEADING } from '../../hours/little-hours/fixed-texts.ts';
import { CHAPTER_HEADING, RESPONSORY } from '../../hours/base/fixed-texts.ts';
import type { WeekdayName } from '../../hours/base/types.ts';
import { L_HYMN_HEADING } from '../../hours/lauds-vespers-compline/lauds/fixed-texts.ts';
import { COMPLINE_DOXOLOGY_KEYS, MARIAN_ENDING_KEYS, yearComplineLazyMembers, YEAR_COMPLINE_NAME, type ComplineBase, type YearCompline } from '../../hours/lauds-vespers-compline/compline/data.ts';
import { MINOR_PSALTER, MINOR_SPECIAL, parsePsalmUnit, psalmMarkup } from '../office-sources/psalter.ts';
import { doxologies as hymnConclusions } from '../prime/ordinary.ts';
import { createPrimeSource } from '../prime/source.ts';
import type { DataObjectEntry } from '../../build/store/store-generate.ts';
import { antiphon, lines, plainText, slice, stanzas, verse, verses, versicles } from './blocks.ts';
import { closing, endPrayers, headingOf, marianEnding, nuncDimittis, opening } from './ordinary.ts';
import { specialForms } from './special.ts';

export interface ComplineTexts {
  object: YearCompline;
  /** Every text of Compline the source gives without English, in the order the build met it. */
  missingEnglish: MissingEnglish[];
}


/** One weekday of the psalter's table of Compline: its antiphon and its psalms. */
export interface ComplineDay {
  weekday: WeekdayName;
  antiphon: { latin: string; english: string | null };
  psalms: string[];
}

/** The psalter's table of Compline ([Completorium]): a line "Dominica = antiphon" and a line of
 * psalms for each day from Sunday to Saturday. */
export function complineTable(build: TextBuild): ComplineDay[] {
  const text = lines(build, MINOR_PSALTER, 'Completorium', 'defaultBases');
  const row = (side: readonly ResolvedLine[], day: string) => {
    const at = side.findIndex((line) => line.text.startsWith(`${day} =`));
    if (at < 0 || at + 1 >= side.length) throw new Error(`${MINOR_PSALTER} [Completorium]: no line for ${day}`);
    return at;
  };
  return WD_LATIN.map((day, i) => {
    const at = row(text.latin, day);
    const antiphonOf = (side: readonly ResolvedLine[]) => side[row(side, day)].text.slice(day.length + 2).trim();
    return {
      weekday: WD[i] as WeekdayName,
      antiphon: { latin: antiphonOf(text.latin), english: text.english && antiphonOf(text.english) },
      psalms: text.latin[at + 1].text.split(',').map((unit) => unit.replace(/\s+/g, '')),
    };
  });
}

/** The psalms of a weekday, each from its heading to its Gloria Patri. */
function psalms(build: TextBuild, day: ComplineDay, where: string): PairBlock[] {
  return day.psalms.map((unit) => psalmMarkup(build, parsePsalmUnit(unit), where));
}

/** The antiphon with the mark of its intonation taken out, said in full. */
const fullAntiphon = (text: string) => text.replace(/\s*\*\s*/, ' ');

/** The saved Compline of a weekday. */
export function weekdayBody(build: TextBuild, day: ComplineDay): ComplineBase {
  const where = `defaultBases.${day.weekday}.body`;
  const special = (section: string) => lines(build, MINOR_SPECIAL, section, where);
  const canticleAntiphon = special('Ant 4');
  const chapter = special('Completorium');
  const body = [
    ...opening(build, where),
    antiphon(day.antiphon.latin, day.antiphon.english),
    ...psalms(build, day, where),
    antiphon(fullAntiphon(day.antiphon.latin), day.antiphon.english && fullAntiphon(day.antiphon.english)),
    headingOf(L_HYMN_HEADING),
    ...stanzas(build, MINOR_SPECIAL, 'Hymnus Completorium', where),
    headingOf(CHAPTER_HEADING),
    verse(slice(chapter, 0, 2)),
    ...verses(slice(chapter, 2)),
    headingOf(RESPONSORY.heading),
    ...verses(special('Responsory Completorium')),
    ...verses(special('Versum 4')),
    antiphon(plainText(canticleAntiphon.latin), canticleAntiphon.english && plainText(canticleAntiphon.english)),
    ...nuncDimittis(build, where),
    antiphon(fullAntiphon(plainText(canticleAntiphon.latin)), canticleAntiphon.english && fullAntiphon(plainText(canticleAntiphon.english))),
    ...closing(build, where),
  ];
  return { body: body.join(''), psalmLabels: day.psalms.map((unit) => `Psalmus ${unit}`) };
}

/** The conclusions of the hymn "Te lucis" that replace its last stanza, as the Prime hymn takes
 * them: plain text ending "Amen.", its lines apart by line feeds. */
function conclusions(build: TextBuild): YearCompline['doxologies'] {
  const src = createPrimeSource(build.reader);
  const all = hymnConclusions(src);
  build.missing.push(...src.missing);
  const out: Record<string, { latin: string; english: string }> = {};
  for (const key of COMPLINE_DOXOLOGY_KEYS) {
    const conclusion = all[key];
    if (conclusion === undefined) throw new Error(`no hymn conclusion "${key}"`);
    out[key] = { latin: conclusion.latin, english: conclusion.english === '' ? NO_ENGLISH_RUBRIC : conclusion.english };
  }
  return out as YearCompline['doxologies'];
}

export function buildComplineTexts(reader: CorpusReader = createCorpusReader()): ComplineTexts {
  const build: TextBuild = { reader, missing: [] };
  const table = complineTable(build);
  const preces = lines(build, MINOR_SPECIAL, 'Preces Dominicales', 'precesInsertionHtml');
  // The members in the order of their texts' ids: the weekday bodies, the final antiphons, the
  // conclusions, the preces, the closing prayers and the special forms.
  const object: YearCompline = {
    schemaVersion: 2,
    defaultBases: Object.fromEntries(table.map((day) => [day.weekday, weekdayBody(build, day)])) as YearCompline['defaultBases'],
    marianEndings: Object.fromEntries(MARIAN_ENDING_KEYS.map((key) => [key, marianEnding(build, key)])) as YearCompline['marianEndings'],
    doxologies: conclusions(build),
    // The preces under their heading, up to "Fiat misericórdia", without "Dómine, exáudi", which
    // the body says.
    precesInsertionHtml: [headingOf(D_PRECES_HEADING), ...versicles(slice(preces, 0, -2))].join(''),
    normalEndPrayers: endPrayers(build),
    specialForms: specialForms(build),
  };
  return { object, missingEnglish: build.missing };
}

let built: ComplineTexts | undefined;

/** The texts built once per process and shared by every caller (the data manifest, the golden
 * files, the tests). */
export function complineTexts(): ComplineTexts {
  built ??= buildComplineTexts();
  return built;
}

/** The manifest entry of the Compline data object. */
export function complineEntry(texts: ComplineTexts = complineTexts()): DataObjectEntry {
  return { name: YEAR_COMPLINE_NAME, source: texts.object as unknown as Record<string, unknown>, lazy: yearComplineLazyMembers(), shardBytes: 24_000, sectionBytes: 12_000 };
}
