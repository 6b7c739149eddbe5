// The psalter of Vespers, from the psalter's table (Psalmi major, [DayN Vespera]): the five psalms
// of each weekday; the psalms of the Commons' festal Vespers, as each Common's antiphons name them
// or, where they name none, the Sunday's first four with the fifth its rule gives ("Psalmi
// Dominica", "Psalm5 Vespera=116", "Psalm5 Vespera3=115"; General Rubrics XX §1); each psalm
// stored once as a component, written in full by the psalter's builder; and the Magnificat.

import type { ResolvedLine, TextBuild } from '../corpus/index.ts';
import { WD } from '../../calendar/dates.ts';
import { lPsalm } from '../../hours/lauds-vespers-compline/lauds/verses.ts';
import type { WeekdayName } from '../../hours/base/types.ts';
import type { VespersPhase, VespersPhaseEntry, VespersPsalmComponent, VespersPsalmSlot, VespersText, YearVespers } from '../../hours/lauds-vespers-compline/vespers/data.ts';
import { readText } from '../office-sources/parts.ts';
import { componentId, parsePsalmUnit, psalmMarkup } from '../office-sources/psalter.ts';
import { labelOf, laudsComponent, MAJOR_PSALTER } from '../lauds/psalter.ts';

const LINE = /;;([0-9][^;\s]*)\s*$/;
/** The first four psalms of Sunday Vespers, which festal Vespers say (General Rubrics XX §1). */
const SUNDAY_FOUR = ['109', '110', '111', '112'];
const PHASES: readonly VespersPhase[] = ['vespers1', 'vespers2'];

/** The psalms of each weekday's Vespers, by the psalter's table. */
export function vespersTable(build: TextBuild): Array<{ weekday: WeekdayName; units: string[] }> {
  return WD.map((weekday, day) => {
    const section = `Day${day} Vespera`;
    const rows = readText(build, MAJOR_PSALTER, section, {}, `psalmody.weekly.${weekday}`).latin.filter((line: ResolvedLine) => line.text.trim() !== '');
    if (rows.length !== 5) throw new Error(`${MAJOR_PSALTER} [${section}]: ${rows.length} lines, not five psalms`);
    const units = rows.map((line) => {
      const m = LINE.exec(line.text.trim());
      if (!m) throw new Error(`${MAJOR_PSALTER} [${section}] line ${line.from.line}: not an antiphon and its psalm`);
      return m[1];
    });
    return { weekday: weekday as WeekdayName, units };
  });
}

/** The psalms of a Common's festal Vespers in a phase: those its antiphons name, else the Sunday's
 * first four and the fifth of its rule, else Psalm 116; none where it has no five antiphons. */
export function festalUnits(entry: VespersPhaseEntry, phase: VespersPhase): string[] | undefined {
  const record = entry[phase];
  const antiphons = record?.psalmAntiphons;
  if (antiphons?.length !== 5) return undefined;
  if (antiphons.every((a) => a.psalm !== undefined)) return antiphons.map((a) => a.psalm!);
  return [...SUNDAY_FOUR, record?.savedFifthPsalmDirective ?? '116'];
}

/** The weekly bindings, the Commons' festal sets and every psalm either names, stored once in the
 * order first said. The Commons are given as `commonOffices` reads them. */
export function vespersPsalmody(build: TextBuild, commons: Readonly<Record<string, VespersPhaseEntry>>): { psalmody: YearVespers['psalmody']; directions: YearVespers['directions'] } {
  const components: Record<string, VespersPsalmComponent> = {};
  const slot = (unit: string): VespersPsalmSlot => {
    const id = componentId(unit);
    // A psalm said in parts ("135(1-9)") is no canticle: its part is read as the Little Hours read theirs.
    const where = `psalmody.components.${id}`;
    components[id] ??= { label: labelOf(unit), html: unit.includes('(') ? psalmMarkup(build, parsePsalmUnit(unit), where) : lPsalm(laudsComponent(build, unit, where)) };
    return { componentId: id };
  };
  const weekly: YearVespers['psalmody']['weekly'] = {};
  for (const day of vespersTable(build)) weekly[day.weekday] = { psalms: day.units.map(slot) };
  const contexts: Record<string, { psalms: VespersPsalmSlot[] }> = {};
  for (const [id, entry] of Object.entries(commons)) {
    for (const phase of PHASES) {
      const units = festalUnits(entry, phase);
      if (units) contexts[`${id}:${phase}`] = { psalms: units.map(slot) };
    }
  }
  return { psalmody: { weekly, components }, directions: { contexts } };
}

/** The Magnificat, said at every Vespers, under its own title, with its Gloria Patri. */
export function magnificat(build: TextBuild): VespersText {
  return { html: lPsalm(laudsComponent(build, '232', 'foundation.components.magnificat')) };
}
