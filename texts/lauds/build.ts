// The Lauds data object ("YEAR_LAUDS"), built from the corpus by the corpus reader: the Offices'
// chapters, hymns, versicles and antiphons (the Commons, the saints' Propers, the temporal cycle
// with its collects), the season's and the psalter weekday's texts for the days without their own
// (General Rubrics XX §3, XXIV §5, XXIX §2), Our Lady's Saturday by its season, the antiphon
// tables, the psalter of the two schemes with the Benedictus, the Triduum, the Dead, the preces and
// the suffrages. The commemorations take their texts from these by the rules of the Hour: the
// object binds only those printed within another Office, and holds whole the Sunday's that Lauds
// of Trinity Sunday says. A vigil's collect is the Little Hours' record of its date, which the
// day's collect and its commemoration both read, so the vigils need no collect here.

import {
  type CorpusReader,
  createCorpusReader,
  type MissingEnglish,
  NO_ENGLISH_RUBRIC,
  pairBlocks,
  type ResolvedLine,
  type TextBuild,
} from '../corpus/index.ts';
import { WD_KEYS } from '../../calendar/dates.ts';
import type { AntiphonText } from '../../hours/base/data.ts';
import type { LaudsAntiphonSet, LaudsParts, MarySeason, YearLauds } from '../../hours/lauds-vespers-compline/lauds/data.ts';
import { yearLaudsLazyMembers, YEAR_LAUDS_NAME } from '../../hours/lauds-vespers-compline/lauds/data.ts';
import { temporaNames } from '../daytime/build.ts';
import { antiphonLine, blocksOf, readText, type OfficeSource } from '../office-sources/parts.ts';
import { MINOR_PSALTER } from '../office-sources/psalter.ts';
import { officeFacts, temporalFiles } from '../office-sources/records.ts';
import { octaveDayFiles, octaveDaysOfCommon, sanctoralSources } from '../office-sources/sources.ts';
import type { DataObjectEntry } from '../../build/store/store-generate.ts';
import { commonOctaveParts, commonOffices, laudsAntiphons, laudsParts, octaveOffices, printedCommemorations, properOffices, temporalOffices, trinitySundayCommemoration } from './offices.ts';
import { benedictus, laudsPsalmody, laudsTable, MAJOR_SPECIAL, weeklyAntiphons } from './psalter.ts';
import { deadPreces, deadPsalms, preces, suffrage, triduum } from './special.ts';

export interface LaudsTexts {
  object: YearLauds;
  /** Every text of Lauds the source gives without English, in the order the build met it. */
  missingEnglish: MissingEnglish[];
}


/** The texts of the days without their own, by the key `lSeason` forms: the seasons', the
 * Sundays' and the weekdays' from the psalter (Major Special), the octave of Pentecost the
 * feast's. The winter Sundays say "Ætérne rerum Cónditor", the summer Sundays "Ecce jam noctis"
 * (`lWinterSunday` tells which). */
export function ordinary(build: TextBuild): Record<string, LaudsParts> {
  const psalter = (chapter: string, hymn: string, verse: string, where: string, paschal = false): LaudsParts => {
    const read = (section: string, part: string) => readText(build, MAJOR_SPECIAL, section, officeFacts(paschal), `${where}.${part}`);
    const [c, h, v] = [read(chapter, 'chapter'), read(hymn, 'hymn'), read(verse, 'verse')];
    return {
      chapter: { html: blocksOf(c.latin, c.english) },
      hymn: { html: pairBlocks(h.latin, h.english, { kind: 'hymn', spelling: 'j' }).join('') },
      verse: { html: blocksOf(v.latin, v.english) },
    };
  };
  const out: Record<string, LaudsParts> = {
    advent: psalter('Adv Laudes', 'Hymnus Adv Laudes', 'Adv Versum 2', 'ordinary.advent'),
    passiontide: psalter('Quad5 Laudes', 'Hymnus Quad5 Laudes', 'Quad5 Versum 2', 'ordinary.passiontide'),
    lent: psalter('Quad Laudes', 'Hymnus Quad Laudes', 'Quad Versum 2', 'ordinary.lent'),
    paschaltide: psalter('Pasch Laudes', 'Hymnus Pasch Laudes', 'Pasch Versum 2', 'ordinary.paschaltide', true),
    // The octave of Pentecost says the texts of the feast.
    'pentecost-octave': laudsParts(build, { file: 'Tempora/Pasc7-0', facts: officeFacts(true), ownOnly: false }, 'ordinary.pentecost-octave'),
    'sunday-winter': psalter('Dominica Laudes', 'Hymnus Day0 Laudes hiemalis', 'Dominica Versum 2', 'ordinary.sunday-winter'),
    'sunday-summer': psalter('Dominica Laudes', 'Hymnus Day0 Laudes', 'Dominica Versum 2', 'ordinary.sunday-summer'),
  };
  WD_KEYS.forEach((day, i) => {
    if (i > 0) out[`weekday-${day}`] = psalter('Feria Laudes', `Hymnus Day${i} Laudes`, 'Feria Versum 2', `ordinary.weekday-${day}`);
  });
  return out;
}

// Our Lady's Office on Saturday by its season: from the Nativity to the Purification, in
// Paschaltide, within the octave of her Nativity, and through the rest of the year. Her Saturday
// within that octave says the octave's versicle and Benedictus antiphon (Sancti/09-sab-oct, from
// 09-08) and takes the rest from her Saturday's Office (Additiones I §6).
const MARY_FILES: ReadonlyArray<[MarySeason, string, boolean]> = [
  ['paschal', 'Commune/C10Pasc', true],
  ['christmas', 'Commune/C10b', false],
  ['nativityOctave', 'Sancti/09-sab-oct', false],
  ['ordinary', 'Commune/C10', false],
];
const MARY_COMMON = 'Commune/C10';

function marySaturday(build: TextBuild): { parts: Record<string, LaudsParts>; benedictus: Record<string, AntiphonText> } {
  const parts: Record<string, LaudsParts> = {};
  const canticle: Record<string, AntiphonText> = {};
  for (const [season, file, paschal] of MARY_FILES) {
    const facts = officeFacts(paschal);
    const own: OfficeSource = { file, facts, ownOnly: false };
    const source: OfficeSource = file.startsWith('Commune/') ? own : { ...own, next: { file: MARY_COMMON, facts, ownOnly: false } };
    parts[season] = laudsParts(build, source, `marySaturday.${season}`);
    const set = laudsAntiphons(build, source, `antiphons.marySaturdayBenedictus.${season}`);
    if (set?.benedictus) canticle[season] = set.benedictus;
  }
  return { parts, benedictus: canticle };
}

/** A table of antiphons of the psalter's season pages: "1 = …" to "5 = …", or five lines. */
export function tableAntiphons(build: TextBuild, section: string, where: string): AntiphonText[] {
  const text = readText(build, MINOR_PSALTER, section, {}, where);
  const rows = (side: readonly ResolvedLine[]) => side.filter((line) => line.text.trim() !== '').map((line) => antiphonLine(line.text.replace(/^\d\s*=\s*/, '')));
  const latin = rows(text.latin);
  const english = text.english && rows(text.english);
  return latin.map((la, i) => ({ latin: la, english: english?.[i] ?? NO_ENGLISH_RUBRIC }));
}

/** The antiphons of the seasons' tables the plan reads: the greater ferias of Advent by their
 * weekday (the plan reads Monday to Wednesday as the fourth week's, Thursday to Saturday as the
 * third's), and the one Alleluia antiphon of the Sundays and ferias of Paschaltide (General
 * Rubrics XXI §2). */
function profiles(build: TextBuild): Record<string, LaudsAntiphonSet> {
  const out: Record<string, LaudsAntiphonSet> = {};
  WD_KEYS.forEach((day, i) => {
    out[`verna/week-1-after-easter-${day}`] = { psalmAntiphons: tableAntiphons(build, 'Pasch', `antiphons.profiles.verna/week-1-after-easter-${day}`).slice(0, 1), singlePsalmAntiphon: true };
    if (i === 0) return;
    const week = i <= 3 ? 4 : 3;
    out[`hiemalis/advent-week-${week}-${day}`] = { psalmAntiphons: tableAntiphons(build, `Adv4${i + 1}`, `antiphons.profiles.hiemalis/advent-week-${week}-${day}`) };
  });
  return out;
}

/** The Benedictus antiphons of the ferias of 21 and 23 December. */
function adventFixed(build: TextBuild): Record<'21' | '23', AntiphonText> {
  const one = (day: '21' | '23') => {
    const text = readText(build, MAJOR_SPECIAL, `Adv Ant ${day}L`, {}, `antiphons.adventFixedBenedictus.${day}`);
    const first = (side: readonly ResolvedLine[]) => side.find((line) => line.text.trim() !== '')!.text;
    return { latin: antiphonLine(first(text.latin)), english: text.english ? antiphonLine(first(text.english)) : NO_ENGLISH_RUBRIC };
  };
  return { '21': one('21'), '23': one('23') };
}

export function buildLaudsTexts(reader: CorpusReader = createCorpusReader()): LaudsTexts {
  const build: TextBuild = { reader, missing: [] };
  const table = laudsTable(build);
  const commons = commonOffices(build);
  const sanctoral = sanctoralSources(reader);
  const sources = sanctoral.sources;
  const propers = properOffices(build, sources);
  const octaveFiles = octaveDayFiles(reader, sanctoral.octaveDays);
  const octaveDays = octaveOffices(build, octaveFiles);
  const temporal = temporalOffices(build, temporalFiles(temporaNames()));
  const mary = marySaturday(build);
  const object: YearLauds = {
    middle: { common: commons.parts, proper: { ...propers.parts, ...commonOctaveParts(build, octaveDaysOfCommon(reader, octaveFiles)) } },
    antiphons: {
      proper: { ...propers.antiphons, ...octaveDays },
      temporal: temporal.antiphons,
      common: commons.antiphons,
      weekly: weeklyAntiphons(build, table),
      profiles: profiles(build),
      adventFixedBenedictus: adventFixed(build),
      marySaturdayBenedictus: mary.benedictus,
    },
    psalmody: laudsPsalmody(build, table),
    foundation: { components: { benedictus: benedictus(build) } },
    ordinary: ordinary(build),
    marySaturday: mary.parts,
    deadPsalms: deadPsalms(build),
    preces: preces(build),
    deadPreces: deadPreces(build),
    suffrage: suffrage(build),
    commemorations: { vigils: {}, bindings: printedCommemorations(build, sources), temporalOverrides: { trinitySunday: trinitySundayCommemoration(build) } },
    triduum: triduum(build, table),
    // A section that loads by parts, last.
    temporal: temporal.records,
  };
  return { object, missingEnglish: build.missing };
}

let built: LaudsTexts | undefined;

/** The texts built once per process and shared by every caller. */
export function laudsTexts(): LaudsTexts {
  built ??= buildLaudsTexts();
  return built;
}

// The antiphon tables of the saints, the seasons and the Commons: short texts that would stand in
// the store index, which every page loads, and so load by parts as the temporal records do.
const ANTIPHON_SECTIONS = ['proper', 'temporal', 'common'] as const;

/** The manifest entry of the Lauds data object, its temporal records and its antiphon tables
 * loading by parts. */
export function laudsEntry(texts: LaudsTexts = laudsTexts()): DataObjectEntry {
  const antiphons = ANTIPHON_SECTIONS.map((member) => ({ sectionId: `${YEAR_LAUDS_NAME}.antiphons.${member}`, keys: Object.keys(texts.object.antiphons[member]) }));
  return { name: YEAR_LAUDS_NAME, source: texts.object as unknown as Record<string, unknown>, lazy: [...yearLaudsLazyMembers(texts.object), ...antiphons], shardBytes: 24_000, sectionBytes: 12_000 };
}
