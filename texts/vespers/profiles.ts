// The saved seasonal Vespers the plan reads by week and weekday: through the year the psalter's
// (its weekday's antiphons, chapter, hymn, versicle and Magnificat antiphon, Major Special), in
// Advent, Lent, Passiontide and Paschaltide the season's chapter, hymn and versicle
// (General Rubrics XX §3, XXIV §5, XXIX §2) with, in Paschaltide, the one Alleluia antiphon said
// over the psalms (XXI §2). A Saturday's entry holds the first Vespers of the Sunday after it, and
// so the texts of that Sunday's season. Only the keys the plan can name are built.

import { type DayFacts, NO_ENGLISH_RUBRIC, pairBlocks, type ResolvedLine, type TextBuild } from '../corpus/index.ts';
import { WD } from '../../calendar/dates.ts';
import type { AntiphonText } from '../../hours/base/data.ts';
import type { VespersProfile } from '../../hours/lauds-vespers-compline/vespers/data.ts';
import { antiphonLine, blocksOf, readText } from '../office-sources/parts.ts';
import { tableAntiphons } from '../lauds/build.ts';
import { MAJOR_PSALTER, MAJOR_SPECIAL } from '../lauds/psalter.ts';
import { vespersFacts } from './offices.ts';

type Season = 'ordinary' | 'advent' | 'lent' | 'passiontide' | 'paschaltide';

/** The season's own sections of Major Special. */
const SEASON_SECTIONS: Readonly<Record<Exclude<Season, 'ordinary'>, string>> = { advent: 'Adv', lent: 'Quad', passiontide: 'Quad5', paschaltide: 'Pasch' };

const first = (side: readonly ResolvedLine[]) => side.find((line) => line.text.trim() !== '')!.text;

/** A weekday's facts in a season: the psalter's Saturday texts differ from the other days'
 * ("feria 7"), and Passiontide says its own line of "O Crux, ave" in Vexilla Regis. */
function dayFacts(day: number, season: Season): DayFacts {
  return { ...vespersFacts(season === 'paschaltide', season === 'passiontide'), [`feria ${day + 1}`]: true };
}

/** The antiphons of a weekday's psalms, from the psalter's table. */
function psalterAntiphons(build: TextBuild, day: number, where: string): AntiphonText[] {
  const text = readText(build, MAJOR_PSALTER, `Day${day} Vespera`, {}, where);
  const rows = (side: readonly ResolvedLine[]) => side.filter((line) => line.text.trim() !== '').map((line) => antiphonLine(line.text));
  const latin = rows(text.latin);
  const english = text.english && rows(text.english);
  return latin.map((la, i) => ({ latin: la, english: english?.length === latin.length ? english[i] : NO_ENGLISH_RUBRIC }));
}

/** The saved Vespers of a weekday ("sunday" to "saturday") in a season. */
export function profile(build: TextBuild, day: number, season: Season, where: string): VespersProfile {
  const paschaltide = season === 'paschaltide';
  const facts = dayFacts(day, season);
  const read = (section: string, part: string) => readText(build, MAJOR_SPECIAL, section, facts, `${where}.${part}`);
  const prefix = season === 'ordinary' ? undefined : SEASON_SECTIONS[season];
  const chapter = read(prefix ? `${prefix} Vespera` : day === 0 ? 'Dominica Vespera' : 'Feria Vespera', 'chapter');
  const hymn = read(prefix ? `Hymnus ${prefix} Vespera` : `Hymnus Day${day} Vespera`, 'hymn');
  const verse = read(prefix ? `${prefix} Versum 3` : day === 0 ? 'Dominica Versum 3' : 'Feria Versum 3', 'verse');
  const antiphons: VespersProfile['antiphons'] = paschaltide
    ? { psalmAntiphons: tableAntiphons(build, 'Pasch', `${where}.antiphons.psalmAntiphons`).slice(0, 1) }
    : { psalmAntiphons: psalterAntiphons(build, day, `${where}.antiphons.psalmAntiphons`) };
  // The Sunday's Magnificat antiphon is its own; the weekdays have the psalter's.
  if (day > 0) {
    const text = read(`Feria${day + 1} Ant 3`, 'antiphons.benedictus');
    antiphons.benedictus = { latin: antiphonLine(first(text.latin)), english: text.english ? antiphonLine(first(text.english)) : NO_ENGLISH_RUBRIC };
  }
  if (paschaltide) antiphons.singlePsalmAntiphon = true;
  return {
    antiphons,
    chapter: { html: blocksOf(chapter.latin, chapter.english) },
    hymn: { html: pairBlocks(hymn.latin, hymn.english, { kind: 'hymn', spelling: 'j' }).join('') },
    verse: { html: blocksOf(verse.latin, verse.english) },
  };
}

/** The weeks of each season the plan names, with the season of their Saturdays' evenings. */
const WEEKS: ReadonlyArray<[string, Season, Season]> = [
  ['autumnalis/november-week-1', 'ordinary', 'ordinary'],
  ['verna/septuagesima-week', 'ordinary', 'ordinary'],
  ['verna/sexagesima-week', 'ordinary', 'ordinary'],
  // Lent's Vespers begin with the first Vespers of its first Sunday.
  ['verna/quinquagesima-week', 'ordinary', 'lent'],
  ...[1, 2, 3].map((n): [string, Season, Season] => [`verna/lent-week-${n}`, 'lent', 'lent']),
  ['verna/lent-week-4', 'lent', 'passiontide'],
  ['verna/lent-week-5', 'passiontide', 'passiontide'],
  ['verna/lent-week-6', 'passiontide', 'passiontide'],
  ...[1, 2, 3, 4, 5].map((n): [string, Season, Season] => [`verna/week-${n}-after-easter`, 'paschaltide', 'paschaltide']),
  ...[1, 2, 3].map((n): [string, Season, Season] => [`hiemalis/advent-week-${n}`, 'advent', 'advent']),
  ['hiemalis/advent-week-4', 'advent', 'advent'],
];

/** The saved Vespers of every week and weekday the plan names, by key; the week before Christmas
 * ends on its Thursday (the Friday is Christmas Eve at the latest). */
export function profiles(build: TextBuild, keys: readonly string[]): Record<string, VespersProfile> {
  const out: Record<string, VespersProfile> = {};
  for (const [week, season, saturday] of WEEKS) {
    WD.forEach((weekday, day) => {
      const key = `${week}-${weekday.toLowerCase()}`;
      if (keys.includes(key)) out[key] = profile(build, day, day === 6 ? saturday : season, `profiles.${key}`);
    });
  }
  return Object.fromEntries(keys.filter((key) => Object.hasOwn(out, key)).map((key) => [key, out[key]]));
}
