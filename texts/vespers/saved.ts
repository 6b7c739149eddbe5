// The whole Vespers said on the evenings of the Easter octave, on the eve of Pentecost and in
// Pentecost week, which the corpus prints nowhere whole: each is put together from the Office of
// the day as the object holds it and from the texts the other Hours say, in the order of the
// normal Hour, from "Deus, in adjutórium" to "Fidélium ánimæ" (the page adds the silent Our Father
// and the antiphon of Our Lady).
// - The Easter octave (Tempora/Pasc0-0 [Rule], which its days take "ex Pasc0-0"): the psalms of
//   Sunday under the five antiphons of Lauds ([Ant Vespera] "@:Ant Laudes"), no chapter or hymn
//   but "Hæc dies" in the chapter's place ("Capitulum Versum 2"), the
//   Magnificat with the day's antiphon, the collect, no commemoration, suffrage or preces ("Omit
//   … Preces Suffragium Commemoratio"), and the dismissal with its double Alleluia.
// - Pentecost (Tempora/Pasc7-0 [Rule]; its week "ex Pasc7-0"): the psalms of Sunday, the fifth
//   Psalm 116 at first Vespers ("Psalm5 Vespera=116") and Psalm 113 at second Vespers
//   ("Psalm5 Vespera3=113"), under the feast's five antiphons, its chapter, hymn and versicle, the
//   Magnificat with the day's antiphon and the collect, without commemoration ("No
//   commemoration"), suffrage or preces in the octave of the first class. The eve of Pentecost
//   says the first Vespers of the feast whole. The rubric
//   over Veni Creátor, its first stanza said kneeling, stands as a rubric.
// Every antiphon is said whole before and after, the days being doubles of the first class.

import { type TextBuild } from '../corpus/index.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { entryOf, pPair, type LatinEnglish } from '../../hours/base/index.ts';
import { D_SILENTLY_PAIR } from '../../hours/little-hours/fixed-texts.ts';
import { lChapterToVersicle } from '../../hours/lauds-vespers-compline/lauds/assembly.ts';
import { L_ALLELUIA, L_EASTER_DISMISSAL, L_HAEC_DIES, L_OREMUS } from '../../hours/lauds-vespers-compline/lauds/fixed-texts.ts';
import { vAnt, type AntiphonFacts } from '../../hours/lauds-vespers-compline/vespers/context.ts';
import type { VespersPhase, VespersPhaseRecord, VespersProfile, YearVespers } from '../../hours/lauds-vespers-compline/vespers/data.ts';
import { vPsalmByNumber } from '../../hours/lauds-vespers-compline/vespers/select.ts';
import { rubricRuns } from '../compline/blocks.ts';
import { ending, greeting } from '../daytime/closing.ts';
import { openingVersicles } from '../office-sources/psalter.ts';

const pairOf = (text: LatinEnglish) => pPair(text.latin, text.english);

/** The saved Hours: profile key, the Office's temporal record, its Vespers and its days from
 * Easter. */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'] as const;
export const SAVED_HOURS: ReadonlyArray<{ key: string; office: string; phase: VespersPhase; delta: number }> = [
  ...WEEKDAYS.map((day, i) => ({ key: `verna/week-0-after-easter-${day}`, office: `Pasc0-${i}`, phase: 'vespers2' as const, delta: i })),
  { key: 'verna/week-6-after-easter-saturday', office: 'Pasc7-0', phase: 'vespers1', delta: 48 },
  ...WEEKDAYS.map((day, i) => ({ key: `aestiva/week-0-after-pentecost-${day}`, office: `Pasc7-${i}`, phase: 'vespers2' as const, delta: 49 + i })),
];

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`saved Vespers: ${what} is not built`);
  return value;
}

/** One whole saved Hour from the Office's record. */
function savedHour(build: TextBuild, data: YearVespers, record: VespersPhaseRecord, delta: number, where: string): HourMarkup {
  const easter = delta <= 5;
  const context: AntiphonFacts = { delta, double: true };
  const psalm = (n: string) => {
    const id = need(vPsalmByNumber(data, n).componentId, `${where} Psalm ${n}`);
    return need(entryOf(data.psalmody.components, id), `psalmody.components ${id}`).html;
  };
  const antiphons = need(record.psalmAntiphons, `${where}.psalmAntiphons`);
  if (antiphons.length !== 5) throw new Error(`${where}: ${antiphons.length} psalm antiphons, not five`);
  const psalms = ['109', '110', '111', '112', record.savedFifthPsalmDirective ?? '113'];

  let html = openingVersicles(build, where) + pairOf(L_ALLELUIA);
  html += psalms.map((n, i) => vAnt(antiphons[i], context, 'before') + psalm(n) + vAnt(antiphons[i], context, 'after')).join('');
  const problems: string[] = [];
  html += easter
    ? pairOf(L_HAEC_DIES)
    : lChapterToVersicle({ key: where, delta, doxology: 'ordinary', parts: { chapter: need(record.chapter, `${where}.chapter`), hymn: { html: rubricRuns(need(record.hymn, `${where}.hymn`).html) }, verse: need(record.verse, `${where}.verse`) } }, problems);
  if (problems.length > 0) throw new Error(`${where}: ${problems.join('; ')}`);
  const magnificat = need(record.magnificat, `${where}.magnificat`);
  const canticle = need(data.foundation.components?.magnificat, 'foundation.components.magnificat').html;
  html += vAnt(magnificat, context, 'before') + canticle + vAnt(magnificat, context, 'after');
  html += greeting(build) + pairOf(L_OREMUS) + need(record.collect, `${where}.collect`).html;

  const full = ending(build);
  const silently = full.indexOf(D_SILENTLY_PAIR);
  if (silently < 0) throw new Error('saved Vespers: the ending has no silent Our Father');
  let close = full.slice(0, silently);
  if (easter) for (const [said, paschal] of L_EASTER_DISMISSAL) close = close.split(said).join(paschal);
  return html + close;
}

/** The thirteen saved Hours, by profile key. */
export function savedHours(build: TextBuild, data: YearVespers): Record<string, VespersProfile> {
  const out: Record<string, VespersProfile> = {};
  for (const { key, office, phase, delta } of SAVED_HOURS) {
    const record = need(entryOf(data.temporal, office)?.[phase], `temporal.${office}.${phase}`);
    out[key] = { antiphons: {}, fullSavedHour: { html: savedHour(build, data, record, delta, `profiles.${key}`) } };
  }
  return out;
}
