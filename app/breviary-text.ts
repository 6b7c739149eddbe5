// The plain-English texts of the Breviary tab: the note on a day's rank, the Hours' starting
// times on a 12-hour clock, and the summary of the reminders.

import { OV_HOURS, type DayInfo } from './hour-model.ts';
import { TEXTS_COVER } from '../reader/store/names.ts';
import { esc } from '../markup/escape.ts';

export const RANK_WORDS: Readonly<Record<string, string>> = {
  'Double of the I class': 'one of the greatest feasts of the year',
  'Double of the II class': 'a major feast',
  'Greater double': 'a feast of high rank',
  Double: 'a feast',
  Semidouble: 'a lesser feast',
  Simple: 'a feast of the lowest rank',
};

const KIND_LINES: Readonly<Record<string, (rank: string) => string>> = {
  feria: () => 'An ordinary weekday, with no feast.',
  major_feria: () => 'A weekday with its own place in the season.',
  marian_saturday: () => 'A Saturday kept in honor of Our Lady, because no feast takes its place.',
  sunday: (rank) => `A Sunday, ranked ${rank}.`,
  vigil: () => 'A vigil, the day of preparation before a feast.',
  within_octave: (rank) => `A day within an octave, the eight days that follow a great feast. Ranked ${rank}.`,
  octave_day: (rank) => `The last day of an octave, the eight days that follow a great feast. Ranked ${rank}.`,
};

/** The sentence on a day's rank. Only feasts get the gloss of their rank: a day of the season
 * with the highest rank (Good Friday) reads its rank alone. */
export function rankLine(day: Pick<DayInfo, 'name' | 'rank' | 'kind'>): string {
  const byKind = Object.hasOwn(KIND_LINES, day.kind) ? KIND_LINES[day.kind] : undefined;
  if (byKind) return byKind(day.rank);
  if (day.name.includes('Sunday')) return `A Sunday, ranked ${day.rank}.`;
  if (day.kind === 'temporal' && day.rank === 'Simple') return 'A day of the season, with its own Office.';
  const feast = day.kind === 'fixed_feast' || (day.kind === 'movable_feast' && day.rank !== 'Semidouble');
  if (feast && Object.hasOwn(RANK_WORDS, day.rank)) return `Ranked ${day.rank}, ${RANK_WORDS[day.rank]}.`;
  return day.rank ? `Ranked ${day.rank}.` : '';
}

/** The About box's markup: texts from the day table escaped. */
export function aboutMarkup(day: DayInfo | null, isToday: boolean): string {
  const heading = `<h2>About ${isToday ? 'today' : 'this day'}</h2>`;
  // A day outside the years the texts cover: what an Hour of it says.
  if (!day) return `${heading}<p>${esc(TEXTS_COVER)}</p>`;
  const parts = [heading, `<p>${esc(rankLine(day))}</p>`];
  if (day.color) parts.push(`<p>Liturgical color: ${esc(day.color)}.</p>`);
  if (day.coms.length > 0) parts.push(`<p>Also remembered, with a short prayer added to the Office: ${esc(day.coms.join('; '))}.</p>`);
  if (day.evening && day.evening !== day.name) parts.push(`<p>From Vespers: ${esc(day.evening)}.</p>`);
  return parts.join('');
}

/** A starting time in hours after midnight on a 12-hour clock, as in 11:30 am. */
export function clock(from: number): string {
  const hours = Math.floor(from);
  const minutes = Math.round((from - hours) * 60);
  return `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'am' : 'pm'}`;
}

/** The reminders' summary: "Off", one or two Hours by name, a count, or "Every Hour". */
export function reminderSummary(keys: readonly string[]): string {
  const names = OV_HOURS.filter((hour) => keys.includes(hour.key)).map((hour) => hour.name);
  if (names.length === 0) return 'Off';
  if (names.length === OV_HOURS.length) return 'Every Hour';
  return names.length > 2 ? `${names.length} Hours` : names.join(', ');
}
