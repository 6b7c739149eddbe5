// The texts of Lauds said on its special days and in its special places: the psalms and versicle
// of the Sacred Triduum (the psalms of the second scheme of the weekday, where the day's antiphons
// name no other: Holy Saturday says the Canticle of Ezechias), the psalms of Lauds of the Dead on
// All Souls' Day (Commune/C9, [Ant Laudes]), the ferial preces (General Rubrics XXXIV), the preces of
// the Dead between the Our Father and the collect, and the suffrage of the saints, of Our Lady's
// Saturday without her own antiphon, and of the Cross in Paschaltide (XXXV).

import type { ResolvedLine, TextBuild } from '../corpus/index.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import type { PsalmRecord, TriduumDay, YearLauds } from '../../hours/lauds-vespers-compline/lauds/data.ts';
import { PRAYERS_FILE, PRECES_FILE } from '../corpus/pieces.ts';
import { lines, versicles, type Lines } from '../compline/blocks.ts';
import { laudsComponent, MAJOR_SPECIAL, type LaudsDay } from './psalter.ts';

const TRIDUUM: ReadonlyArray<[TriduumDay, string, string]> = [
  ['thursday', 'Tempora/Quad6-4', 'Thursday'],
  ['friday', 'Tempora/Quad6-5', 'Friday'],
  ['saturday', 'Tempora/Quad6-6', 'Saturday'],
];

const PSALM_OF_LINE = /;;(\d+)\s*$/;

/** The psalms a day's antiphons are said with: the psalm a line names after ";;", else the psalm
 * of the same place in `fallback`. */
function psalmsOf(build: TextBuild, file: string, where: string, fallback: readonly string[]): PsalmRecord[] {
  const antiphons = lines(build, file, 'Ant Laudes', where).latin;
  if (antiphons.length !== 5) throw new Error(`${file} [Ant Laudes]: ${antiphons.length} antiphons, not five`);
  return antiphons.map((line, i) => laudsComponent(build, PSALM_OF_LINE.exec(line.text)?.[1] ?? fallback[i], where));
}

/** The Triduum's psalms and versicle, day by day. */
export function triduum(build: TextBuild, table: readonly LaudsDay[]): YearLauds['triduum'] {
  const out: YearLauds['triduum'] = {};
  for (const [day, file, weekday] of TRIDUUM) {
    const where = `triduum.${day}`;
    const second = table.find((row) => row.weekday === weekday && row.scheme === 'II');
    if (!second) throw new Error(`no second scheme of ${weekday} in the psalter of Lauds`);
    out[day] = { psalms: psalmsOf(build, file, where, second.slots.map((slot) => slot.unit)), verse: versicles(lines(build, file, 'Versum 2', where)).join('') };
  }
  return out;
}

/** The psalms of Lauds of the Dead, as the Office of the Dead lists them under its antiphons. */
export function deadPsalms(build: TextBuild): PsalmRecord[] {
  return psalmsOf(build, 'Commune/C9', 'deadPsalms', []);
}

// In a suffrage or the preces a line ending "~" runs on into the name of the Pope, the Bishop or
// the patron, "N.", which the next line begins after the mark of its red initial: the two are one
// line.
function runOn(side: readonly ResolvedLine[]): ResolvedLine[] {
  const out: ResolvedLine[] = [];
  for (const line of side) {
    const last = out[out.length - 1];
    if (last && last.text.trimEnd().endsWith('~')) out[out.length - 1] = { ...last, text: `${last.text.trimEnd().slice(0, -1).trimEnd()} ${line.text.replace(/^r\.\s+/, '')}` };
    else out.push(line);
  }
  return out;
}
const runOnLines = (text: Lines): Lines => ({ latin: runOn(text.latin), english: text.english && runOn(text.english) });

/** The ferial preces after the Our Father, from "Ego dixi" to "Exsúrge, Christe". */
export function preces(build: TextBuild): { html: HourMarkup } {
  return { html: versicles(runOnLines(lines(build, PRECES_FILE, 'Preces feriales Laudes', 'preces'))).join('') };
}

/** The preces of the Dead between the Our Father and the collect: "A porta ínferi",
 * "Requiéscant in pace" and "Dómine, exáudi", said once by one who prays alone. */
export function deadPreces(build: TextBuild): { html: HourMarkup } {
  return { html: ['Aportainferi', 'Requiescant', 'Domine exaudi'].flatMap((section) => versicles(lines(build, PRAYERS_FILE, section, 'deadPreces'))).join('') };
}

const SUFFRAGES: ReadonlyArray<[keyof YearLauds['suffrage'], string]> = [
  ['paschal', 'Suffragium Paschale'],
  ['marian', 'Suffragium Divino1'],
  ['ordinary', 'Suffragium Divino'],
];

/** The suffrages: antiphon, versicle, "Orémus.", collect and its conclusion, a block a line. */
export function suffrage(build: TextBuild): YearLauds['suffrage'] {
  const out: Record<string, { html: HourMarkup }> = {};
  for (const [key, section] of SUFFRAGES) {
    out[key] = { html: versicles(runOnLines(lines(build, MAJOR_SPECIAL, section, `suffrage.${key}`))).join('') };
  }
  return out as YearLauds['suffrage'];
}

