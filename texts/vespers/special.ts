// The texts of Vespers said on its special days and from its tables: the psalms of Maundy Thursday
// and Good Friday, as their antiphons name them, without Gloria Patri (General Rubrics XX §1); the
// collect of Holy Saturday's Vespers, as Easter Sunday's file prints that Hour; the first Vespers
// of the Dead, read by the Office of the Dead's own builder; the Magnificat antiphons of the
// Saturdays before the Sundays of the Scripture months and of other Saturdays (XXI §3), of 17 to
// 23 December; and the Sunday commemorated at the Vespers of Trinity Sunday.

import { NO_ENGLISH_RUBRIC, type ResolvedLine, type TextBuild } from '../corpus/index.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { dStripGloria } from '../../hours/little-hours/index.ts';
import type { AntiphonText } from '../../hours/base/data.ts';
import type { TriduumEvening, VespersPhaseRecord, VespersText, YearVespers } from '../../hours/lauds-vespers-compline/vespers/data.ts';
import { lines, versicles } from '../compline/blocks.ts';
import { antiphonLine, blocksOf, isOremus, readText } from '../office-sources/parts.ts';
import { parsePsalmUnit, psalmMarkup } from '../office-sources/psalter.ts';
import { antiphon as deadAntiphon, antiphons as deadAntiphons, DEAD_FILE, section as deadSection } from '../dead/build.ts';
import { MAJOR_SPECIAL } from '../lauds/psalter.ts';
import { vespersFacts, vespersPhase } from './offices.ts';

const TRIDUUM: ReadonlyArray<[TriduumEvening, string]> = [
  ['thursday', 'Tempora/Quad6-4'],
  ['friday', 'Tempora/Quad6-5'],
];

/** The antiphons of Maundy Thursday's and Good Friday's Vespers, with the psalms they name. */
export function triduumAntiphons(build: TextBuild, evening: TriduumEvening): VespersPhaseRecord {
  const file = TRIDUUM.find(([day]) => day === evening)![1];
  return vespersPhase(build, { file, facts: vespersFacts(false, true), ownOnly: false }, 'vespers2', `triduum.${evening}`);
}

/** The five psalms of each evening, without their Gloria Patri, as `antiphons` (the evening's
 * antiphons, `triduumAntiphons`) name them. */
export function triduum(build: TextBuild, sets: Readonly<Record<TriduumEvening, VespersPhaseRecord>>): YearVespers['triduum'] {
  const out: YearVespers['triduum'] = {};
  for (const [evening] of TRIDUUM) {
    const antiphons = sets[evening].psalmAntiphons ?? [];
    if (antiphons.length !== 5 || antiphons.some((a) => a.psalm === undefined)) throw new Error(`triduum.${evening}: the antiphons do not name five psalms`);
    out[evening] = { psalms: antiphons.map((a) => ({ html: dStripGloria(psalmMarkup(build, parsePsalmUnit(a.psalm!), `triduum.${evening}.psalms`)) })) };
  }
  return out;
}

// Holy Saturday's Vespers are printed whole in Easter Sunday's file; their collect stands after
// "Dómine, exáudi" (and, in Latin, "Orémus"), with its conclusion and Amen.
const EASTER_FILE = 'Tempora/Pasc0-0';
const HOLY_SATURDAY_SECTION = 'Special Vespera 1';

function collectOf(side: readonly ResolvedLine[]): ResolvedLine[] {
  const versicle = side.findIndex((line) => /^V\.\s/.test(line.text));
  let from = versicle + 2;
  if (side[from] && isOremus(side[from])) from++;
  const amen = side.findIndex((line, i) => i > from && /^R\.\s*Amen/.test(line.text));
  if (versicle < 0 || amen < 0) throw new Error(`${EASTER_FILE} [${HOLY_SATURDAY_SECTION}]: no collect after "Dómine, exáudi"`);
  return side.slice(from, amen + 1);
}

export function holySaturday(build: TextBuild): YearVespers['holySaturday'] {
  const text = readText(build, EASTER_FILE, HOLY_SATURDAY_SECTION, vespersFacts(true), 'holySaturday.collect');
  return { collect: { html: blocksOf(collectOf(text.latin), text.english && collectOf(text.english)) } };
}

/** The first Vespers of the Dead: the antiphons with their psalms, the versicle and the Magnificat
 * antiphon, as the Office of the Dead reads them. */
export function dead(build: TextBuild): YearVespers['dead'] {
  const psalmAntiphons = deadAntiphons(build, 'Ant Vespera', 'dead.vespers1.psalmAntiphons').map(({ psalm, ...text }) => ({ ...text, psalm: String(psalm) }));
  return {
    vespers1: {
      verse: { html: deadSection(build, DEAD_FILE, 'Versum 1', 'dead.vespers1.verse') },
      magnificat: deadAntiphon(build, DEAD_FILE, 'Ant 1', 'dead.vespers1.magnificat'),
      psalmAntiphons,
    },
  };
}

function firstAntiphon(build: TextBuild, file: string, section: string, where: string): AntiphonText {
  const text = readText(build, file, section, vespersFacts(false), where);
  const first = (side: readonly ResolvedLine[]) => side.find((line) => line.text.trim() !== '')!.text;
  return { latin: antiphonLine(first(text.latin)), english: text.english ? antiphonLine(first(text.english)) : NO_ENGLISH_RUBRIC };
}

// The Sundays of the Scripture months, August to November, by month and week ("081-0").
const SCRIPTURE_SUNDAYS = [8, 9, 10, 11].flatMap((month) => [1, 2, 3, 4, 5].map((week) => `${String(month).padStart(2, '0')}${week}-0`));

export function magnificatTables(build: TextBuild): Pick<YearVespers, 'scriptureFirstMagnificat' | 'ordinarySaturdayMagnificat' | 'adventMagnificat' | 'trinityCommemorations'> {
  const scripture: Record<string, AntiphonText> = {};
  for (const key of SCRIPTURE_SUNDAYS) scripture[key] = firstAntiphon(build, `Tempora/${key}`, 'Ant 1', `scriptureFirstMagnificat.${key}`);
  const advent: Record<string, AntiphonText> = {};
  for (let day = 17; day <= 23; day++) advent[String(day)] = firstAntiphon(build, MAJOR_SPECIAL, `Adv Ant ${day}`, `adventMagnificat.${day}`);
  const trinity = (n: '1' | '3'): VespersText => {
    const text = lines(build, 'Tempora/Pent01-0', `Commemoratio ${n}`, `trinityCommemorations.${n}`, vespersFacts(false));
    const said = (side: readonly ResolvedLine[]) => side.filter((line) => !line.text.startsWith('!'));
    // A text of the temporal Proper: its Latin spelt as the corpus spells it ("Jesum"), as every
    // other commemoration's and the Office's own collect before it.
    const html: HourMarkup = versicles({ latin: said(text.latin), english: text.english && said(text.english) }).join('');
    return { html };
  };
  return {
    scriptureFirstMagnificat: scripture,
    ordinarySaturdayMagnificat: firstAntiphon(build, MAJOR_SPECIAL, 'Feria7 Ant 3', 'ordinarySaturdayMagnificat'),
    adventMagnificat: advent,
    trinityCommemorations: { '1': trinity('1'), '3': trinity('3') },
  };
}
