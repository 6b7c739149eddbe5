// The seasonal profiles of Prime: for each week and weekday of the seasons that have Prime texts
// of their own, the antiphon said with the psalms and the short lesson, as the day's Office of the
// Season gives them; the ordinary weekdays ("autumnalis/november-week-1-…") give the psalter's.
//
// The antiphon, by General Rubrics XXI: the Prime antiphon the day's file names (the Sundays from
// Septuagesima to Palm Sunday); else, where the day's Hours take its Lauds antiphons ("Antiphonas
// horas"), the first of them; else the season's table of the Hours (Advent by its week, the
// greater ferias of 17 to 23 December by their weekday, Lent, Passiontide, Paschaltide), the
// ferias of Advent taking those of the Sunday before (XXI §5); else the psalter's weekday
// antiphon. The short lesson: the day's own, else the season's from the Prime pages of the
// psalter (XV §3).

import { type TextBuild } from '../corpus/index.ts';
import { WD_KEYS } from '../../calendar/dates.ts';
import type { PrimeProfile } from '../../hours/base/data.ts';
import { antiphonFrom, lessonFrom, ownHolder, ruleLines, tableAntiphon } from './offices.ts';
import { PRIMA_SPECIAL, PSALMI_MINOR } from './source.ts';


/** One week of a season as its profiles and the Office of the Season name it. */
interface SeasonWeek {
  /** The key of the week, before "-" and the weekday. */
  key: string;
  /** The Tempora file of the week without "-" and the weekday ("Adv1", "Quadp3"); none for the
   * ordinary weekdays. */
  tempora?: string;
  /** The season's table of antiphons for the Hours, by weekday 0 to 6; none where the psalter's
   * weekday antiphon is said. */
  table?: (day: number) => string | undefined;
  /** The section of the season's short lesson in the Prime pages, by weekday. */
  lesson: (day: number) => string;
  /** The weekdays the week has profiles for (all seven unless given). */
  days?: readonly number[];
}

const all = (section: string) => () => section;
const weeks = (n: number) => Array.from({ length: n }, (_, i) => i);

/** The weeks of the profiles the Prime plan forms. In Advent the greater ferias (17 to 23
 * December) always fall on the weekdays of the fourth week or stand for them in the plan, so
 * these weekdays take the greater ferias' antiphons. */
export const SEASON_WEEKS: readonly SeasonWeek[] = [
  ...[1, 2, 3, 4].map((w) => ({
    key: `hiemalis/advent-week-${w}`,
    tempora: `Adv${w}`,
    table: (day: number) => (w === 4 && day > 0 ? `Adv4${day + 1}` : `Adv${w}`),
    lesson: all('Adv'),
  })),
  { key: 'verna/septuagesima-week', tempora: 'Quadp1', lesson: all('Per Annum') },
  { key: 'verna/sexagesima-week', tempora: 'Quadp2', lesson: all('Per Annum') },
  // Lent begins on Ash Wednesday, in the week of Quinquagesima; its days keep the lesson per
  // annum: the Lenten one begins with the first Sunday of Lent, as the ferial chapters of the
  // Hours are said until then (General Rubrics XXIX §2).
  { key: 'verna/quinquagesima-week', tempora: 'Quadp3', lesson: all('Per Annum') },
  ...[1, 2, 3, 4].map((w) => ({ key: `verna/lent-week-${w}`, tempora: `Quad${w}`, table: all('Quad'), lesson: all('Quad') })),
  { key: 'verna/lent-week-5', tempora: 'Quad5', table: all('Quad5'), lesson: all('Quad5') },
  // The last three days of Holy Week have no profile: their Prime is of its own form.
  { key: 'verna/lent-week-6', tempora: 'Quad6', table: all('Quad5'), lesson: all('Quad5'), days: [0, 1, 2, 3] },
  // Paschaltide: the Ascension (Thursday of the fifth week) begins Ascensiontide.
  ...weeks(7).map((w) => ({
    key: `verna/week-${w}-after-easter`,
    tempora: `Pasc${w}`,
    table: all('Pasch'),
    lesson: (day: number) => (w === 6 || (w === 5 && day >= 4) ? 'Asc' : 'Pasch'),
  })),
  { key: 'aestiva/week-0-after-pentecost', tempora: 'Pasc7', table: all('Pasch'), lesson: all('Pent') },
  { key: 'autumnalis/november-week-1', lesson: all('Per Annum') },
];

/** Every profile of the seasons, keyed by ProfileKey. `weekdayAntiphons` gives the psalter's
 * antiphon of each weekday, Sunday first. */
export function seasonProfiles(src: TextBuild, weekdayAntiphon: (day: number) => PrimeProfile['antiphon']): Record<string, PrimeProfile> {
  const out: Record<string, PrimeProfile> = {};
  for (const week of SEASON_WEEKS) {
    for (const day of week.days ?? weeks(7)) {
      const key = `${week.key}-${WD_KEYS[day]}`;
      // A day of the Season that a feast holds in the corpus (the Seven Sorrows on Friday of
      // Passion week, St Joseph on Wednesday of the second week after Easter) has its feria in a
      // file of its own, "…Feria", which a profile reads.
      const base = week.tempora ? `Tempora/${week.tempora}-${day}` : undefined;
      const feria = base && src.reader.has({ file: `${base}Feria`, section: 'Officium' }) ? `${base}Feria` : base;
      const own = feria !== undefined && src.reader.has({ file: feria, section: 'Officium' }) ? feria : undefined;
      out[key] = {
        antiphon: profileAntiphon(src, key, week, day, own, weekdayAntiphon),
        reading: profileLesson(src, key, week, day, own),
        source: own ? `corpus ${own} with the psalter's Prime pages` : "corpus psalter's Prime pages",
      };
    }
  }
  return out;
}

function profileAntiphon(src: TextBuild, key: string, week: SeasonWeek, day: number, file: string | undefined, weekday: (day: number) => PrimeProfile['antiphon']): PrimeProfile['antiphon'] {
  const place = `profiles.${key}.antiphon`;
  if (file) {
    const prime = ownHolder(src, file, 'Ant Prima', false);
    if (prime) return antiphonFrom(src, place, { file: prime, section: 'Ant Prima' });
    if (ruleLines(src, file).some((line) => line.toLowerCase() === 'antiphonas horas')) {
      const lauds = ownHolder(src, file, 'Ant Laudes', true);
      if (lauds) return antiphonFrom(src, place, { file: lauds, section: 'Ant Laudes' });
    }
  }
  const table = week.table?.(day);
  if (table) return tableAntiphon(src, place, { file: PSALMI_MINOR, section: table });
  return weekday(day);
}

function profileLesson(src: TextBuild, key: string, week: SeasonWeek, day: number, file: string | undefined): string {
  const place = `profiles.${key}.reading`;
  const own = file ? ownHolder(src, file, 'Lectio Prima', false) : undefined;
  if (own) return lessonFrom(src, place, { file: own, section: 'Lectio Prima' });
  return lessonFrom(src, place, { file: PRIMA_SPECIAL, section: week.lesson(day) });
}
