// The psalter of Lauds, from the psalter's tables (Psalmi major, [DayN Laudes1] and [DayN Laudes2]):
// for each weekday the five psalms and canticles of the first scheme and of the second, said with
// Psalm 50 on the penitential days (General Rubrics XIV §1), each under its antiphon; each psalm
// and canticle stored once as a component, written in full by the psalter's builder; the
// Benedictus; and the weekdays' Benedictus antiphons (Major Special, [FeriaN Ant 2]).

import { NO_ENGLISH_RUBRIC, type ResolvedLine, type TextBuild } from '../corpus/index.ts';
import { WD } from '../../calendar/dates.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { lPsalm } from '../../hours/lauds-vespers-compline/lauds/verses.ts';
import type { AntiphonText } from '../../hours/base/data.ts';
import type { WeekdayName } from '../../hours/base/types.ts';
import type { LaudsAntiphonSet, LaudsScheme, PsalmRecord, PsalterBinding, YearLauds } from '../../hours/lauds-vespers-compline/lauds/data.ts';
import { antiphonLine, readText } from '../office-sources/parts.ts';
import { canticleTitle, componentId, parsePsalmUnit, psalmMarkup } from '../office-sources/psalter.ts';

export const MAJOR_PSALTER = 'Psalterium/Psalmi/Psalmi major';
export const MAJOR_SPECIAL = 'Psalterium/Special/Major Special';

const SCHEMES: readonly LaudsScheme[] = ['I', 'II'];

/** One slot of a day's Lauds: the psalm or canticle ("92", "226") and its antiphon, absent where
 * the table gives none. */
export interface LaudsSlot {
  unit: string;
  antiphon?: AntiphonText;
}

/** A day and scheme of the table: its five slots. */
export interface LaudsDay {
  weekday: WeekdayName;
  scheme: LaudsScheme;
  slots: LaudsSlot[];
}

// A line of the table: the antiphon (or nothing) and, after ";;", the psalm said under it.
const LINE = /^(.*?);;(\d+)\s*$/;

/** The Lauds psalter table: seven weekdays, two schemes each, five slots a day. */
export function laudsTable(build: TextBuild): LaudsDay[] {
  const days: LaudsDay[] = [];
  WD.forEach((weekday, day) => {
    SCHEMES.forEach((scheme, s) => {
      const section = `Day${day} Laudes${s + 1}`;
      const text = readText(build, MAJOR_PSALTER, section, {}, `psalmody.bindings.${weekday}.${scheme}`);
      const rows = (side: readonly ResolvedLine[]) => side.filter((line) => line.text.trim() !== '');
      const latin = rows(text.latin);
      const english = text.english && rows(text.english);
      if (latin.length !== 5) throw new Error(`${MAJOR_PSALTER} [${section}]: ${latin.length} lines, not five psalms`);
      const slots = latin.map((line, i): LaudsSlot => {
        const m = LINE.exec(line.text.trim());
        if (!m) throw new Error(`${MAJOR_PSALTER} [${section}] line ${line.from.line}: not an antiphon and its psalm`);
        const english = englishLine(i);
        const antiphon = m[1].trim() === '' ? undefined : { latin: antiphonLine(m[1]), english: english === null ? NO_ENGLISH_RUBRIC : antiphonLine(english) };
        return antiphon ? { unit: m[2], antiphon } : { unit: m[2] };
      });
      function englishLine(i: number): string | null {
        const m = english && english.length === 5 ? LINE.exec(english[i].text.trim()) : null;
        return m ? m[1] : null;
      }
      days.push({ weekday: weekday as WeekdayName, scheme, slots });
    });
  });
  return days;
}

/** The label of a slot: "Psalmus 50", "Canticum 210". */
export const labelOf = (unit: string) => `${Number(unit) > 200 ? 'Canticum' : 'Psalmus'} ${unit}`;

/** A psalm or canticle component; a canticle under the title its file gives it. */
export function laudsComponent(build: TextBuild, unit: string, where: string): PsalmRecord {
  const html = psalmMarkup(build, parsePsalmUnit(unit), where);
  if (Number(unit) <= 200) return { html };
  const title = canticleTitle(build, Number(unit), where);
  return { html, displayTitle: { latin: `${title.latin[0]} · ${title.latin[1]}`, english: title.english ? `${title.english[0]} · ${title.english[1]}` : NO_ENGLISH_RUBRIC } };
}

/** The bindings of the fourteen days and schemes, and their components, each stored once in the
 * order the week first says it. */
export function laudsPsalmody(build: TextBuild, table: readonly LaudsDay[] = laudsTable(build)): YearLauds['psalmody'] {
  const bindings: YearLauds['psalmody']['bindings'] = {};
  const components: Record<string, PsalmRecord> = {};
  for (const day of table) {
    const binding: PsalterBinding = { slots: day.slots.map((slot) => ({ componentId: componentId(slot.unit), label: labelOf(slot.unit) })) };
    (bindings[day.weekday] ??= {})[day.scheme] = binding;
    for (const slot of day.slots) components[componentId(slot.unit)] ??= laudsComponent(build, slot.unit, `psalmody.components.${componentId(slot.unit)}`);
  }
  return { bindings, components };
}

/** The Benedictus, said at every Lauds, under its own title, with its Gloria Patri. */
export function benedictus(build: TextBuild): { html: HourMarkup } {
  const record = laudsComponent(build, '231', 'foundation.components.benedictus');
  return { html: lPsalm(record) };
}

/** The psalter's antiphons of each weekday and scheme, with the weekday's Benedictus antiphon on
 * the first scheme (Sunday has none of the psalter: its Benedictus antiphon is the Sunday's own). */
export function weeklyAntiphons(build: TextBuild, table: readonly LaudsDay[]): YearLauds['antiphons']['weekly'] {
  const weekly: YearLauds['antiphons']['weekly'] = {};
  for (const day of table) {
    const set: LaudsAntiphonSet = {};
    if (day.slots.every((slot) => slot.antiphon)) set.psalmAntiphons = day.slots.map((slot) => slot.antiphon!);
    const index = WD.indexOf(day.weekday);
    if (day.scheme === 'I' && index > 0) {
      const text = readText(build, MAJOR_SPECIAL, `Feria${index + 1} Ant 2`, {}, `antiphons.weekly.${day.weekday}.I.benedictus`);
      const first = (side: readonly ResolvedLine[]) => side.find((line) => line.text.trim() !== '')!.text;
      set.benedictus = { latin: antiphonLine(first(text.latin)), english: text.english ? antiphonLine(first(text.english)) : NO_ENGLISH_RUBRIC };
    }
    (weekly[day.weekday] ??= {})[day.scheme] = set;
  }
  return weekly;
}
