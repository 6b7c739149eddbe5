// Builds the app's day table (app/day-table.ts) and its Hour list from the shipped calendar: for
// each date of the covered years the Office observed, its English rank, colour and kind, the
// Lauds commemorations, and, Hour by Hour, whether the prayer page offers a Saint's and a Ferial
// Office there, answered by the same Office-choice functions the prayer page runs. `npm run
// build:data` writes both files beside the pages.

import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import Vurozeza1954, { shippedInput, type CalendarInstance, type OfficeCandidate, type RankName } from '../calendar/index.ts';
import type { CommemorationList } from '../calendar/lauds-commemorations.ts';
import { DAY_TABLE_DIGEST_META, DAY_TABLE_FILE, DAY_TABLE_FIRST, DAY_TABLE_LAST, DAY_TABLE_PAGES, formatDayTable, type DayTable, type DayTableRow } from '../app/day-table.ts';
import { OV_HOURS } from '../app/hour-model.ts';
import { nextCivilDay } from '../reader/routing/compline-owner.ts';
import { choiceComplineOwner, choiceObservedDay, choiceOffice, ferialChoiceAvailable, saintChoiceAvailable } from '../reader/routing/office-choice.ts';
import { seasonalCalendarData } from '../reader/routing/seasonal-calendar.ts';

export const HOUR_LIST_FILE = 'app/hours.json';
const TOOL = 'build/day-table.ts';

const RANK_EN: Readonly<Record<RankName, string>> = {
  'Duplex I classis': 'Double of the I class',
  'Duplex II classis': 'Double of the II class',
  'Duplex maius': 'Greater double',
  Duplex: 'Double',
  Semiduplex: 'Semidouble',
  Simplex: 'Simple',
};

/** The colour of an Office the calendar input gives none. The leap-year Vigil of St Matthias,
 * moved to 24 February, is a vigil outside Christmastide and Eastertide: violet (Rubricae
 * generales Missalis XVIII, De coloribus paramentorum, as the input's other vigils). */
function colorOf(office: OfficeCandidate): string {
  if (office.color) return office.color;
  if (office.kind === 'vigil') return 'violet';
  throw new Error(`${office.id} has no colour`);
}

/** The name shown for an Office: the calendar's own, a feria's too ("Wednesday feria"), so that
 * Today, the Breviary tab, the Ordo and the prayer page name the day alike. */
function nameOf(office: { readonly name_en: string }): string {
  return office.name_en;
}

export interface DayTableCalendars {
  /** The calendar the prayer page opens with. */
  readonly appointed: CalendarInstance;
  /** The same input without the saints (`seasonalCalendarData`), for the Ferial Office. */
  readonly seasonal: CalendarInstance;
}

export function dayTableCalendars(): DayTableCalendars {
  return { appointed: Vurozeza1954.create(shippedInput), seasonal: Vurozeza1954.create(seasonalCalendarData(shippedInput)) };
}

/** The row of one date. */
export function dayTableRow({ appointed, seasonal }: DayTableCalendars, key: string): DayTableRow {
  const day = choiceObservedDay(appointed, key);
  const office = day?.office;
  if (!office) throw new Error(`${key} has no observed Office`);
  const lauds = (day.commemorations ?? appointed.getDay(key).commemorations) as CommemorationList;
  let saint = 0;
  let ferial = 0;
  OV_HOURS.forEach(({ key: hour }, i) => {
    if (saintChoiceAvailable(choiceOffice(appointed, key, hour))) saint |= 1 << i;
    if (ferialChoiceAvailable(seasonal, key, hour)) ferial |= 1 << i;
  });
  // The evening names the next date's Office when its Vespers, and so its Compline, are said.
  const owner = choiceComplineOwner(appointed, key);
  const evening = owner.resolved && owner.officeDate === nextCivilDay(key) ? nameOf(owner.office) : '';
  return [
    nameOf(office),
    office.rank ? RANK_EN[office.rank] : '',
    colorOf(office),
    office.kind,
    (lauds?.ordered ?? []).map((entry) => entry.name_en),
    saint,
    ferial,
    evening,
  ];
}

/** Every date from `first` to `last`, in order. */
export function datesFrom(first: string, last: string): string[] {
  const dates: string[] = [];
  for (let key = first; key <= last; key = nextCivilDay(key)) dates.push(key);
  return dates;
}

export function buildDayTable(calendars: DayTableCalendars = dayTableCalendars()): DayTable {
  return { first: DAY_TABLE_FIRST, rows: datesFrom(DAY_TABLE_FIRST, DAY_TABLE_LAST).map((key) => dayTableRow(calendars, key)) };
}

const DIGEST_META = new RegExp(`<meta name="${DAY_TABLE_DIGEST_META}" content="[^"]*"\\s*/?>`);

/** Writes the table's digest into each page in `outDir` that reads it, where the folder has the
 * page (a store built alone has none). */
export async function sealDayTablePages(outDir: string, bytes: Uint8Array | string): Promise<void> {
  const digest = createHash('sha256').update(bytes).digest('hex');
  for (const name of DAY_TABLE_PAGES) {
    const path = join(outDir, name);
    const page = await readFile(path, 'utf8').catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return undefined;
      throw error;
    });
    if (page === undefined) continue;
    if (!DIGEST_META.test(page)) throw new Error(`${path} has no <meta name="${DAY_TABLE_DIGEST_META}"> for the digest of ${DAY_TABLE_FILE}: a page of an older build (run \`npm run build\`)`);
    await writeFile(path, page.replace(DIGEST_META, `<meta name="${DAY_TABLE_DIGEST_META}" content="${digest}" />`));
  }
}

/** Writes the day table and the Hour list into the built app, and the table's digest into the
 * pages that read it. */
export async function writeAppData(outDir: string, table: DayTable = buildDayTable()): Promise<void> {
  const days = join(outDir, DAY_TABLE_FILE);
  await mkdir(dirname(days), { recursive: true });
  const text = formatDayTable(table, TOOL);
  await writeFile(days, text);
  await sealDayTablePages(outDir, text);
  const hours = OV_HOURS.map(({ key, name, about, from }) => ({ key, name, about, from }));
  await writeFile(join(outDir, HOUR_LIST_FILE), `${JSON.stringify(hours, null, 1)}\n`);
}
