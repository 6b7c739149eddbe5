// The Matins catalogue of the psalter from the corpus: the invitatory antiphons of the weekdays
// and seasons (Matutinum Special, [Invit], [Invit Adv] …), the hymns (one pair block each, every
// line of a side in one "hymn" paragraph, "Amen." the last line, so that a festal or seasonal
// conclusion replaces exactly the last five lines), and the profiles the plan reads: a weekday
// witness for each day of the week with the day's nine psalm antiphons, the seasonal profiles
// of Advent, Lent, Passiontide and Paschaltide, the Sundays of Septuagesima and of summer, Easter's
// invitatory, and the Paschaltide antiphons said over the weekday psalter.

import { type DayFacts, escapeHtml, type ResolvedLine, sidePair, type TextBuild } from '../corpus/index.ts';
import { WD, WD_LATIN } from '../../calendar/dates.ts';
import type { MatinsHymn, MatinsInvitatory, MatinsProfile, YearMatins } from '../../hours/matins/data.ts';
import type { AntiphonText, WeekdayName } from '../../hours/base/index.ts';
import { readBoth } from '../prime/source.ts';
import { directionText, type MatinsPsalter } from './psalter.ts';

export const MATINS_SPECIAL = 'Psalterium/Special/Matutinum Special';

const textLines = (lines: readonly ResolvedLine[]) => lines.map((l) => l.text.trim()).filter((t) => t !== '');

/** One invitatory antiphon, from a section of one line or from the weekday table's row. */
export function invitatory(src: TextBuild, section: string, row?: string, file = MATINS_SPECIAL, facts: DayFacts = {}): MatinsInvitatory {
  // The Passiontide invitatory of other uses depends on the weekday; in the Roman use it does not.
  const text = readBoth(src, `invitatory.${file}.${section}${row ? `.${row}` : ''}`, { file, section }, { 'feria 1': false, ...facts });
  const pick = (lines: readonly ResolvedLine[]) => {
    const own = textLines(lines);
    if (row === undefined) return own[0];
    const line = own.find((l) => l.replace(/\s*=.*$/, '') === row);
    if (line === undefined) throw new Error(`${file} [${section}]: no row ${row}`);
    return line.slice(line.indexOf('=') + 1).trim();
  };
  if (text.english === null) throw new Error(`${file} [${section}]: no English`);
  return { latin: pick(text.latin), english: pick(text.english) };
}

/** The lines of a hymn side without its chant reference, versicle sign and doxology mark. */
function hymnLines(lines: readonly ResolvedLine[]): string[] {
  return textLines(lines)
    .filter((t) => t !== '_')
    .map((t) => t.replace(/\{:[^{}]*:\}/g, '').replace(/^v\.\s+/, '').replace(/^\*\s+/, '').trim());
}

/** A hymn of the psalter's Matins as one pair block. */
export function hymn(src: TextBuild, section: string, file = MATINS_SPECIAL, facts: DayFacts = {}): MatinsHymn {
  const text = readBoth(src, `hymn.${file}.${section}`, { file, section }, facts);
  if (text.english === null) throw new Error(`${file} [${section}]: no English`);
  const side = (lines: readonly ResolvedLine[]) => {
    const own = hymnLines(lines);
    if (own[own.length - 1] !== 'Amen.') throw new Error(`${file} [${section}]: the hymn does not end with "Amen."`);
    return `<p class="hymn">${own.map(escapeHtml).join('<br>')}</p>`;
  };
  return { html: sidePair([side(text.latin)], [side(text.english)]) };
}

// A Latin syllable is a vowel, "æ", "œ" and the diphthongs "ae", "au" and "oe" counted once; the
// "u" after "q" is not a vowel, nor is "j".
const SYLLABLE = /[aá][eu]|oe|[aeiouyáéíóúýæœǽ]/g;
export const syllables = (line: string) => (line.toLowerCase().replace(/qu/g, 'q').replace(/[.,;:!?'’]/g, '').match(SYLLABLE) ?? []).length;

/** Whether a hymn's doxology may give way to a festal or seasonal one: only a hymn in the metre
 * of those doxologies, iambic dimeter (four lines of eight syllables), may change its conclusion
 * (General Rubrics XXIII). Measured on the Latin of its last stanza. */
export function iambicDimeter(h: MatinsHymn): boolean {
  const latin = h.html.slice(h.html.indexOf('<div class="la">'), h.html.indexOf('<div class="en">'));
  const lines = latin.replace(/<\/?(?:div|p)[^>]*>/g, '').split('<br>').slice(-5, -1);
  return lines.length === 4 && lines.every((line) => syllables(line) === 8 || syllables(line) === 9);
}

/** The profile keys the plan names itself, and those of the witnesses and appointments. */
export const PROFILE = Object.freeze({
  weekly: (day: WeekdayName) => `psalterium/${day.toLowerCase()}`,
  summerSunday: 'autumnalis/september-week-1-sunday',
  septuagesimaSunday: 'verna/septuagesima-week-sunday',
  easter: 'verna/week-0-after-easter-sunday',
  paschalWeek: (day: WeekdayName) => `verna/week-1-after-easter-${day.toLowerCase()}`,
  adventEarly: 'hiemalis/advent-week-1-sunday',
  adventLate: 'hiemalis/advent-week-3-sunday',
  lent: 'verna/lent-week-1-sunday',
  passiontide: 'verna/lent-week-5-sunday',
  paschal: 'verna/week-2-after-easter-sunday',
});

// The Sunday hymn of the psalter: "Primo die, quo Trínitas" from the Epiphany to Lent and from
// October to Advent, "Nocte surgéntes" on the summer Sundays after Pentecost. Each has its
// invitatory: the Sundays of "Primo die" say "Adorémus Dóminum, * Quóniam ipse fecit nos" ("Invit
// 1", the variant that goes with [Day0 Hymnus1]), those of "Nocte surgéntes" "Dóminum, qui fecit
// nos" (the table's "Dominica"), as the psalter orders Sunday Matins.
const WEEKDAY_HYMN = ['Day0 Hymnus1', 'Day1 Hymnus', 'Day2 Hymnus', 'Day3 Hymnus', 'Day4 Hymnus', 'Day5 Hymnus', 'Day6 Hymnus'];
const WEEKDAY_INVITATORY = ['Invit 1', ...WD_LATIN.slice(1)];

export type MatinsCatalogue = Pick<YearMatins['catalogue'], 'profiles' | 'weeklyWitnesses'> & { seasonal: YearMatins['appointments']['seasonal'] };

/** The profiles, the weekly witnesses and the seasonal appointments. */
export function matinsCatalogue(src: TextBuild, psalter: MatinsPsalter): MatinsCatalogue {
  const profiles: Record<string, MatinsProfile> = {};
  const weeklyWitnesses: Partial<Record<WeekdayName, { profile: string }>> = {};
  const profile = (inv: MatinsInvitatory | null, h: MatinsHymn | null, psalmAntiphons: AntiphonText[] = []): MatinsProfile => ({ invitatory: inv, hymn: h, psalmAntiphons });
  WD.forEach((day, w) => {
    profiles[PROFILE.weekly(day)] = profile(invitatory(src, 'Invit', WEEKDAY_INVITATORY[w]), hymn(src, WEEKDAY_HYMN[w]), psalter.antiphons[day]);
    weeklyWitnesses[day] = { profile: PROFILE.weekly(day) };
  });
  const sunday = psalter.antiphons.Sunday;
  profiles[PROFILE.summerSunday] = profile(invitatory(src, 'Invit', 'Dominica'), hymn(src, 'Day0 Hymnus'), sunday);
  // The Sundays from Septuagesima to Quinquagesima say "Præoccupémus fáciem Dómini" (General
  // Rubrics XIX §1: the invitatory varies "ut in Psalterio, et Proprio de Tempore"), which
  // Septuagesima Sunday's Office gives and whose second form of Psalm 94 their rules name
  // ("Invit2"), not the psalter's Sunday invitatory.
  profiles[PROFILE.septuagesimaSunday] = profile(invitatory(src, 'Invit', undefined, 'Tempora/Quadp1-0'), hymn(src, 'Day0 Hymnus1'), sunday);
  profiles[PROFILE.adventEarly] = profile(invitatory(src, 'Invit Adv'), hymn(src, 'Hymnus Adv'));
  profiles[PROFILE.adventLate] = profile(invitatory(src, 'Invit Adv3'), hymn(src, 'Hymnus Adv'));
  profiles[PROFILE.lent] = profile(invitatory(src, 'Invit Quad'), hymn(src, 'Hymnus Quad'));
  profiles[PROFILE.passiontide] = profile(invitatory(src, 'Invit Quad5'), hymn(src, 'Hymnus Quad5'));
  profiles[PROFILE.paschal] = profile(invitatory(src, 'Invit Pasch'), hymn(src, 'Hymnus Pasch'));
  profiles[PROFILE.easter] = profile(invitatory(src, 'Invit Pasch'), null);
  // In Paschaltide the weekday psalter is said under one antiphon, the Sunday's three nocturns
  // each under its own.
  // The sections write each antiphon on a line of its own, its psalms left blank (";;").
  const paschalAnts = (section: string): AntiphonText[] => {
    const { latin = '', english = '' } = directionText(src, `profiles.${section}`, section);
    const en = english.split('\n');
    return latin.split('\n').flatMap((line, i) => (/^[VR]\.\s/.test(line) ? [] : [{ latin: line.replace(/;;.*$/, ''), english: en[i].replace(/;;.*$/, '') }]));
  };
  const feria = paschalAnts('Pasch Ant Feria');
  const dominica = paschalAnts('Pasch Ant Dominica');
  for (const day of WD) profiles[PROFILE.paschalWeek(day)] = profile(null, null, day === 'Sunday' ? dominica : feria.slice(0, 1));
  const seasonal = {
    adventEarly: { profile: PROFILE.adventEarly },
    adventLate: { profile: PROFILE.adventLate },
    lent: { profile: PROFILE.lent },
    passiontide: { profile: PROFILE.passiontide },
    paschal: { profile: PROFILE.paschal },
  };
  return { profiles, weeklyWitnesses, seasonal };
}
