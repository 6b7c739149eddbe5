// The seasonal texts of Terce, Sext and None: the chapters, short responsories and versicles the
// Sundays and ferias say by season (the psalter's seasonal pages), and the saved days whose
// antiphons the ferias and Sundays of Advent, of the weeks before Lent, of Lent and of Passiontide
// say, with the ordinary weekday antiphons of the rest of the year.

import type { ResolvedLine, TextBuild } from '../corpus/index.ts';
import { WD } from '../../calendar/dates.ts';
import { D_HOURS, type DaytimeHour, type DaytimeOrdinaryHour, type DaytimeSavedHour, type DaytimeSeasonProfile } from '../../hours/little-hours/data.ts';
import type { ProfileKey } from '../../hours/base/keys.ts';
import type { WeekdayName } from '../../hours/base/types.ts';
import { antiphonRecord, D_HOUR_SECTIONS, hourAntiphon, readText, textRecord, type OfficeSource } from '../office-sources/parts.ts';
import { MINOR_PSALTER, MINOR_SPECIAL, psalterTable } from '../office-sources/psalter.ts';
import { officeChain, officeFacts } from '../office-sources/records.ts';

/** The seasonal ordinaries and the names of their sections in the psalter's seasonal pages. */
const ORDINARY_SECTIONS: Readonly<Record<DaytimeSeasonProfile, string>> = {
  Adv: 'Adv',
  Quad5: 'Quad5',
  Quad: 'Quad',
  Pasch: 'Pasch',
  Dominica: 'Dominica',
  Feria: 'Feria',
};

/** The chapter, short responsory and versicle of each Hour on the Sundays and ferias of each
 * season (General Rubrics XXVIII §1, §4; XXIX §2). */
export function ordinarySection(build: TextBuild): Record<DaytimeSeasonProfile, Record<DaytimeHour, DaytimeOrdinaryHour>> {
  const out = {} as Record<DaytimeSeasonProfile, Record<DaytimeHour, DaytimeOrdinaryHour>>;
  for (const [profile, name] of Object.entries(ORDINARY_SECTIONS) as Array<[DaytimeSeasonProfile, string]>) {
    const hours = {} as Record<DaytimeHour, DaytimeOrdinaryHour>;
    for (const hour of D_HOURS) {
      const at = `${name} ${D_HOUR_SECTIONS[hour].name}`;
      const where = `ordinary.${profile}.${hour}`;
      hours[hour] = {
        chapter: textRecord(build, MINOR_SPECIAL, at, {}, `${where}.chapter`),
        response: textRecord(build, MINOR_SPECIAL, `Responsory breve ${at}`, {}, `${where}.response`),
        verse: textRecord(build, MINOR_SPECIAL, `Versum ${at}`, {}, `${where}.verse`),
      };
    }
    out[profile] = hours;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Saved days.

/** A saved Hour as the Little Hours read it: its antiphon, and where it was taken from. Nothing
 * reads a saved day's chapter, short responsory, versicle or collect, so none is kept. */
export interface SavedHour extends DaytimeSavedHour {
  source: string;
}

type SavedDay = Record<DaytimeHour, SavedHour>;

const day = (weekday: WeekdayName) => weekday.toLowerCase();
const WEEKDAYS = WD as readonly WeekdayName[];

/** The antiphons of a seasonal table of the psalter ("[Adv1]", "[Quad]"): its lines 1 to 5, of
 * which Terce, Sext and None say the second, third and fifth (General Rubrics XXI §4). */
function seasonalAntiphons(build: TextBuild, section: string, where: string): SavedDay {
  const text = readText(build, MINOR_PSALTER, section, {}, where);
  const numbered = (lines: readonly ResolvedLine[] | null) => {
    const byNumber = new Map<number, ResolvedLine>();
    for (const line of lines ?? []) {
      const m = /^\s*(\d)\s*=\s*(.*)$/.exec(line.text);
      if (m && m[2].trim() !== '') byNumber.set(Number(m[1]), { ...line, text: m[2] });
    }
    return byNumber;
  };
  const latin = numbered(text.latin);
  const english = text.english ? numbered(text.english) : null;
  const out = {} as SavedDay;
  for (const hour of D_HOURS) {
    const n = D_HOUR_SECTIONS[hour].antiphon;
    const la = latin.get(n);
    if (!la) throw new Error(`${MINOR_PSALTER} [${section}] has no antiphon ${n}`);
    const en = english?.get(n) ?? null;
    if (!en) build.missing.push({ where: `${where}.${hour}.antiphon`, file: MINOR_PSALTER, section, latin: la.from });
    out[hour] = { antiphon: antiphonRecord(la.text, en?.text ?? null), source: `${MINOR_PSALTER} [${section}] ${n}` };
  }
  return out;
}

/** The ordinary antiphons of each weekday at the three Hours, from the psalter's table. */
function weekdayAntiphons(build: TextBuild): Record<WeekdayName, SavedDay> {
  const out = {} as Record<WeekdayName, SavedDay>;
  for (const hour of D_HOURS) {
    for (const row of psalterTable(build, hour)) {
      if (!row.antiphon.english) build.missing.push({ where: `saved.${row.weekday}.${hour}.antiphon`, file: MINOR_PSALTER, section: D_HOUR_SECTIONS[hour].name, latin: row.antiphon.latin.from });
      (out[row.weekday] ??= {} as SavedDay)[hour] = {
        antiphon: antiphonRecord(row.antiphon.latin.text, row.antiphon.english?.text ?? null),
        source: `${MINOR_PSALTER} [${D_HOUR_SECTIONS[hour].name}] ${row.weekday}`,
      };
    }
  }
  return out;
}

/** The antiphons a day of the temporal cycle has of its own at the three Hours (its own, or its
 * Lauds antiphons), or null when it has none. */
function ownAntiphons(build: TextBuild, file: string, where: string): SavedDay | null {
  const source: OfficeSource = officeChain(build, file, officeFacts(false));
  const out = {} as SavedDay;
  for (const hour of D_HOURS) {
    const antiphon = hourAntiphon(build, source, hour, `${where}.${hour}.antiphon`);
    if (!antiphon) return null;
    out[hour] = { antiphon, source: file };
  }
  return out;
}

/** The weeks of the saved days the Little Hours read: their keys' week part and the temporal
 * file of each of their days, Sunday (digit 0) to Saturday (6). */
interface SavedWeek {
  slug: string;
  tempora: (digit: number) => string;
  /** The antiphons of a day that has none of its own. */
  fallback: (weekday: WeekdayName) => SavedDay;
}

/** The saved days: the seven weekday days of the first week of November, whose antiphons the
 * ordinary weekdays say, and the days of Advent, of the weeks before Lent, of Lent and of
 * Passiontide. A day of Advent says the antiphons of its week's Sunday (General Rubrics XXI §5),
 * except the greater ferias from 17 to 23 December, which say those of their weekday; a feria of
 * Lent those of Lent and of Passiontide from the psalter; a day of the weeks before Lent, and Ash
 * Wednesday and the days after it, the ordinary weekday antiphons; a Sunday, and a day of Holy
 * Week, the antiphons its own Office gives. */
export function savedSection(build: TextBuild): Record<ProfileKey, SavedDay> {
  const weekdays = weekdayAntiphons(build);
  const seasonal = new Map<string, SavedDay>();
  const table = (section: string) => {
    if (!seasonal.has(section)) seasonal.set(section, seasonalAntiphons(build, section, `saved.${section}`));
    return seasonal.get(section)!;
  };
  const ordinary = (weekday: WeekdayName) => weekdays[weekday];
  // The greater ferias from 17 to 23 December take the weekday days of the fourth week, whatever
  // the week they fall in, since the fourth week's weekdays are only ever greater ferias or the vigil.
  const greater = (weekday: WeekdayName) => table(`Adv4${WEEKDAYS.indexOf(weekday) + 1}`);
  const weeks: SavedWeek[] = [
    ...[1, 2, 3, 4].map((week) => ({
      slug: `hiemalis/advent-week-${week}`,
      tempora: (digit: number) => `Tempora/Adv${week}-${digit}`,
      fallback: (weekday: WeekdayName) => {
        const digit = WEEKDAYS.indexOf(weekday);
        if (week === 4 && digit >= 1) return greater(weekday);
        return table(`Adv${week}`);
      },
    })),
    { slug: 'verna/septuagesima-week', tempora: (digit) => `Tempora/Quadp1-${digit}`, fallback: ordinary },
    { slug: 'verna/sexagesima-week', tempora: (digit) => `Tempora/Quadp2-${digit}`, fallback: ordinary },
    { slug: 'verna/quinquagesima-week', tempora: (digit) => `Tempora/Quadp3-${digit}`, fallback: ordinary },
    ...[1, 2, 3, 4, 5, 6].map((week) => ({
      slug: `verna/lent-week-${week}`,
      tempora: (digit: number) => `Tempora/Quad${week}-${digit}`,
      fallback: () => table(week >= 5 ? 'Quad5' : 'Quad'),
    })),
  ];
  const out: Record<ProfileKey, SavedDay> = {};
  for (const weekday of WEEKDAYS) out[`autumnalis/november-week-1-${day(weekday)}`] = weekdays[weekday];
  for (const week of weeks) {
    for (const weekday of WEEKDAYS) {
      const file = week.tempora(WEEKDAYS.indexOf(weekday));
      const key = `${week.slug}-${day(weekday)}`;
      out[key] = (build.reader.has({ file, section: 'Officium' }, officeFacts(false)) ? ownAntiphons(build, file, `saved.${key}`) : null) ?? week.fallback(weekday);
    }
  }
  return out;
}
