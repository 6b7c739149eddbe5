// The psalm and hymn writing every Hour's builder shares, and the psalter of Terce, Sext and None:
// the psalms and psalm divisions each weekday says, as components the week's bindings name (the
// psalter's table of the Little Hours), the opening and hymn of each Hour, and the psalms said at
// the Little Hours of All Souls' Day. A psalm is written in full, from its heading to the second
// verse of the Gloria Patri.

import { type CorpusFiles, diskFiles, pairBlocks, type ResolvedLine, type TextBuild } from '../corpus/index.ts';
import { WD } from '../../calendar/dates.ts';
import { D_HOURS, type DaytimeBeginning, type DaytimeComponent, type DaytimeFoundation, type DaytimeHour } from '../../hours/little-hours/data.ts';
import { D_SILENTLY_PAIR } from '../../hours/little-hours/fixed-texts.ts';
import { pHeading } from '../../hours/base/toolkit.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { parseCorpusFile } from '../corpus/parse.ts';
import { doxologyPairs, psalmVerses, type VerseNumber } from '../corpus/psalms.ts';
import { PRAYERS_FILE, PSALMS_FOLDER } from '../corpus/pieces.ts';
import type { WeekdayName } from '../../hours/base/types.ts';
import { blocksOf, D_HOUR_SECTIONS, readText } from './parts.ts';

export const MINOR_PSALTER = 'Psalterium/Psalmi/Psalmi minor';
export const MINOR_SPECIAL = 'Psalterium/Special/Minor Special';

/** A psalm or a division of one: "118(33-48)", "27"; a division may begin or end at a half verse
 * ("144(8-'13a')"), whose letter is `fromPart` or `toPart`. */
export interface PsalmUnit {
  psalm: number;
  from?: number;
  to?: number;
  fromPart?: string;
  toPart?: string;
}

/** Reads "118(33-48)", "144('13b'-21)" or "27". */
export function parsePsalmUnit(text: string): PsalmUnit {
  const m = /^\s*(\d+)\s*(?:\(\s*'?(\d+)([a-z]?)'?\s*-\s*'?(\d+)([a-z]?)'?\s*\))?\s*$/.exec(text);
  if (!m) throw new Error(`not a psalm or a psalm division: "${text}"`);
  if (m[2] === undefined) return { psalm: Number(m[1]) };
  const unit: PsalmUnit = { psalm: Number(m[1]), from: Number(m[2]), to: Number(m[4]) };
  if (m[3]) unit.fromPart = m[3];
  if (m[5]) unit.toPart = m[5];
  return unit;
}

/** A psalm or division as the Hours say it: the heading pair, one pair for each verse line, then
 * the Gloria Patri and the Sicut erat, each a pair of its own. The heading gives a division the
 * range of verses it begins and ends with as the psalter gives it, its first verse being the
 * psalm's first that the text carries (a title is not said: Psalm 101 begins at verse 2). */
export function psalmMarkup(build: TextBuild, unit: PsalmUnit, where: string): HourMarkup {
  const text = readText(build, `${PSALMS_FOLDER}/Psalm${unit.psalm}`, '', {}, where);
  const range =
    unit.from === undefined ? { psalm: unit.psalm } : { psalm: unit.psalm, from: [unit.from, unit.fromPart ?? ''] as VerseNumber, to: [unit.to ?? unit.from, unit.toPart ?? ''] as VerseNumber };
  const verses = psalmVerses(text.latin, text.english, range);
  const label = unit.from === undefined ? String(unit.psalm) : `${unit.psalm}(${parseInt(verses.numbers[0], 10)}${unit.fromPart ?? ''}-${unit.to}${unit.toPart ?? ''})`;
  const gloria = readText(build, PRAYERS_FILE, 'Gloria', {}, where);
  return pHeading(`Psalmus ${label}`, `Psalm ${label}`) + verses.pairs.join('') + doxologyPairs(gloria.latin, gloria.english).join('');
}

/** The title of a canticle and its reference, as its file's first line gives them in each language
 * ("(Canticum Simeonis * Luc. 2:29-32)"); the English null where the source has none. */
export function canticleTitle(build: TextBuild, canticle: number, where: string): { latin: [string, string]; english: [string, string] | null } {
  const text = readText(build, `${PSALMS_FOLDER}/Psalm${canticle}`, '', {}, where);
  const parts = (side: readonly ResolvedLine[]): [string, string] => {
    const m = /^\((.*?)\s*\*\s*(.*)\)$/.exec(side[0]?.text.trim() ?? '');
    if (!m) throw new Error(`${PSALMS_FOLDER}/Psalm${canticle}: no title line "(title * reference)"`);
    // "Canticle of_Simeon": the file joins some words of a title with "_".
    return [m[1].replace(/_/g, ' '), m[2]];
  };
  return { latin: parts(text.latin), english: text.english && parts(text.english) };
}

/** The editorial note every component carries. */
export const COMPONENT_NOTE =
  'The psalm in its full form, to the second verse of the Gloria Patri; each Latin and English pair joined with no space between; no form without the Gloria is stored.';

/** The psalter's table of one Little Hour: for each weekday, its antiphon and its psalms. */
export interface PsalterDay {
  weekday: WeekdayName;
  antiphon: { latin: ResolvedLine; english: ResolvedLine | null };
  units: string[];
}

/** The table of an Hour in the psalter of the Little Hours ([Tertia], [Sexta], [Nona]): a line
 * "Dominica = antiphon" and a line of psalms for each day from Sunday to Saturday. */
export function psalterTable(build: TextBuild, hour: DaytimeHour): PsalterDay[] {
  const section = D_HOUR_SECTIONS[hour].name;
  const text = readText(build, MINOR_PSALTER, section, {}, `psalter.${hour}`);
  const rows = (lines: readonly ResolvedLine[]) => lines.filter((line) => line.text.trim() !== '');
  const latin = rows(text.latin);
  const english = text.english && rows(text.english);
  if (latin.length !== 14) throw new Error(`${MINOR_PSALTER} [${section}]: ${latin.length} lines, not a table of seven days`);
  const days: PsalterDay[] = [];
  for (let day = 0; day < 7; day++) {
    const antiphon = (line: ResolvedLine) => ({ ...line, text: line.text.slice(line.text.indexOf('=') + 1).trim() });
    days.push({
      weekday: WD[day] as WeekdayName,
      antiphon: { latin: antiphon(latin[day * 2]), english: english && english.length === 14 ? antiphon(english[day * 2]) : null },
      units: latin[day * 2 + 1].text.split(',').map((unit) => unit.replace(/\s+/g, '')),
    });
  }
  return days;
}

/** The id of a component: "psalm 118(33-48)". Never a bare number, which an object would list
 * before every other key. */
export const componentId = (unit: string) => `psalm ${unit}`;

/** The components and the week's bindings of the three Hours. The components stand in the order
 * a week says them, Sunday's Terce, Sext and None first, so that a day's psalms lie together. */
export function psalmody(build: TextBuild): Pick<DaytimeFoundation, 'components' | 'bindings'> {
  const tables = D_HOURS.map((hour) => [hour, psalterTable(build, hour)] as const);
  const components: Record<string, DaytimeComponent> = {};
  const bindings: DaytimeFoundation['bindings'] = {};
  for (let day = 0; day < 7; day++) {
    for (const [hour, table] of tables) {
      const row = table[day];
      for (const unit of row.units) {
        const id = componentId(unit);
        components[id] ??= { html: psalmMarkup(build, parsePsalmUnit(unit), `foundation.components.${id}`), buildNote: COMPONENT_NOTE };
      }
      (bindings[row.weekday] ??= {})[hour] = { psalms: row.units.map((unit) => ({ componentId: componentId(unit) })) };
    }
  }
  return { components, bindings };
}

// ---------------------------------------------------------------------------------------------
// The beginning of each Hour.


/** The lines of a common prayer. */
function prayer(build: TextBuild, section: string, where: string) {
  return readText(build, PRAYERS_FILE, section, {}, where);
}

/** "Deus ✠ in adjutórium" and its response, a row each, and the Gloria Patri and Sicut erat with
 * their asterisks, as every Hour but Matins and Compline says them. */
export function openingVersicles(build: TextBuild, where: string): HourMarkup {
  const deus = prayer(build, 'Deus in adjutorium', where);
  return blocksOf(deus.latin, deus.english);
}

/** The opening of a Little Hour: the Our Father and the Hail Mary said silently, "Deus in
 * adjutórium" with the Gloria Patri, and the Alleluia, which the Hours replace from Septuagesima
 * to Holy Saturday (General Rubrics XVI §1). */
function opening(build: TextBuild, hour: DaytimeHour): HourMarkup {
  const where = `foundation.beginnings.${hour}.opening`;
  const pater = prayer(build, 'Pater noster', where);
  const ave = prayer(build, 'Ave Maria', where);
  const alleluia = prayer(build, 'Alleluia', where);
  return (
    D_SILENTLY_PAIR +
    blocksOf(pater.latin, pater.english) +
    blocksOf(ave.latin, ave.english) +
    openingVersicles(build, where) +
    // The Alleluia alone; the acclamation said in its place is the assembly's.
    blocksOf(alleluia.latin.slice(0, 1), alleluia.english && alleluia.english.slice(0, 1))
  );
}

/** The hymn of an Hour, a stanza to a pair; its last stanza begins "Præsta, Pater". */
export function hymnMarkup(build: TextBuild, section: string, where: string): HourMarkup {
  const text = readText(build, MINOR_SPECIAL, section, {}, where);
  return pairBlocks(text.latin, text.english, { kind: 'hymn', spelling: 'j' }).join('');
}

export function beginnings(build: TextBuild): Record<DaytimeHour, DaytimeBeginning> {
  const out = {} as Record<DaytimeHour, DaytimeBeginning>;
  for (const hour of D_HOURS) {
    out[hour] = {
      opening: { html: opening(build, hour) },
      hymn: { html: hymnMarkup(build, `Hymnus ${D_HOUR_SECTIONS[hour].name}`, `foundation.beginnings.${hour}.hymn`) },
    };
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// All Souls' Day.

const ALL_SOULS = 'Sancti/11-02';

/** The psalms of the Little Hours of All Souls' Day, as its Office lists them for each Hour
 * ("&psalm(37,1,11)"): said without their Gloria Patri, which the assembly takes off. The list is
 * read from the Office's section itself, whose other lines name pieces of its own. */
export function deadPsalms(build: TextBuild, files: CorpusFiles = diskFiles()): Record<DaytimeHour, Array<{ html: HourMarkup }>> {
  const source = files('Latin', ALL_SOULS);
  if (source === undefined) throw new Error(`the corpus has no ${ALL_SOULS}`);
  const file = parseCorpusFile(source, 'Latin', ALL_SOULS);
  const out = {} as Record<DaytimeHour, Array<{ html: HourMarkup }>>;
  for (const hour of D_HOURS) {
    const section = `Special ${D_HOUR_SECTIONS[hour].name}`;
    const variants = file.sections.get(section);
    if (!variants || variants.length !== 1) throw new Error(`${ALL_SOULS} [${section}] is not one section`);
    out[hour] = variants[0].body.flatMap((line) => {
      const psalm = /^&psalm\((\d+)(?:,(\d+),(\d+))?\)\s*$/.exec(line.text.trim());
      if (!psalm) return [];
      const unit: PsalmUnit = psalm[2] === undefined ? { psalm: Number(psalm[1]) } : { psalm: Number(psalm[1]), from: Number(psalm[2]), to: Number(psalm[3]) };
      return [{ html: psalmMarkup(build, unit, `deadPsalms.${hour}`) }];
    });
    if (out[hour].length === 0) throw new Error(`${ALL_SOULS} [${section}] names no psalm`);
  }
  return out;
}
