// The commemorations at Vespers, in the order the calendar's evening record gives them: for each,
// its antiphon (the Magnificat antiphon of its own Vespers), versicle and collect, found as for
// any owner of Vespers and then changed where they would repeat what the celebrated Office has
// just said (General Rubrics IX §8), with the heading and "Orémus".

import type { HourMarkup } from '../../../markup/vocabulary.ts';
import { deltaOf, dProperKey, entryOf, pNorm, type AntiphonText } from '../../base/index.ts';
import { lCommemorationHeading, lCommemorationOf, lSaidCommemoration, lSaidInOrder, lSundayNamed, type SaidCommemoration } from '../lauds/commemorations.ts';
import { LAUDS_ANTIPHONS, YEAR_LAUDS, type LaudsText, type YearLauds } from '../lauds/data.ts';
import { lText } from '../../base/text-tools.ts';
import { lCleanVerse } from '../lauds/verses.ts';
import { vAnt, vCommonFamily, vContext, type VespersContext } from './context.ts';
import { YEAR_VESPERS, type VespersPhase, type VespersText, type YearVespers } from './data.ts';
import { VESPERS_PROBLEM } from './messages.ts';
import type { NormalVespersPlan } from './plan.ts';
import { vInPaschalCommon, vSelect, type VespersSelection } from './select.ts';

/** What `vCommemorations` reads of a plan. */
export type CommemoratingPlan = Pick<NormalVespersPlan, 'key' | 'evening' | 'middle' | 'collect'>;

/** Another collect of the same Common, said when a commemorated saint's would repeat the one just
 * said: of a Confessor Bishop, of a Confessor not a Bishop, of an Abbot. */
const ALTERNATE_COMMON: Readonly<Record<string, string>> = Object.freeze({ C4: 'C4-1', C4c: 'C4-1', C5: 'C5-1', C5c: 'C5c-1' });

// The Sunday after Pentecost is Trinity Sunday, 56 days after Easter.
const TRINITY_DELTA = 56;

/** The identity of a versicle: its Latin with the signs "V." and "R." and every Alleluia taken out,
 * in the comparison form, so that a paschal and an ordinary form of one versicle are the same. */
function verseIdentity(html: HourMarkup): string {
  return pNorm(
    lText(html, 'latin')
      .replace(/(^|\s)[VR]\.\s*/g, '$1')
      .replace(/allel[uú][ij]a/gi, ''),
  );
}

const sameText = (a: { html: HourMarkup } | undefined, b: { html: HourMarkup } | undefined) => a !== undefined && b !== undefined && pNorm(a.html) === pNorm(b.html);

/** A commemoration's Office with the texts found for it, before it is laid out. */
interface BoundCommemoration {
  entry: CommemoratingPlan['evening']['commemorations']['ordered'][number];
  antiphon: AntiphonText;
  verse: { html: HourMarkup };
  collect: { html: HourMarkup };
}

type EveningEntry = CommemoratingPlan['evening']['commemorations']['ordered'][number];

/** The data the commemorations are read from. */
interface CommemorationData {
  vespers: YearVespers;
  lauds: YearLauds;
}

/** The texts found for a commemoration, and whether its antiphon is its own (not its Common's). */
interface CommemorationTexts {
  antiphon: AntiphonText | undefined;
  verse: VespersText | LaudsText | undefined;
  collect: VespersText | LaudsText | undefined;
  commonId: string | null;
  ownAntiphon: boolean;
}

/** The evening's commemorations, each after the collect, in order, the last with its collect's
 * conclusion unless another collect follows (`followed`: the suffrage's); `problems` receives
 * what was left unbound. Empty markup when there are none. */
export function vCommemorations(plan: CommemoratingPlan, problems: string[], followed = false): HourMarkup {
  const data: CommemorationData = { vespers: YEAR_VESPERS(), lauds: YEAR_LAUDS() };
  const lauds = data.lauds;
  const middle = plan.middle;
  // Each commemoration said, or the texts of one to be said once the others are known.
  const said: Array<SaidCommemoration | BoundCommemoration> = [];
  for (const entry of plan.evening.commemorations.ordered) {
    const one = commemorationOf(data, plan, entry, problems);
    if (one !== null) said.push(one);
  }
  // Our Lady on Saturday says the versicle of her Saturday Lauds where hers would repeat that of the
  // Office said or of another Office commemorated, a virgin's or a holy woman's: "ne repetatur
  // Diffusa est gratia, dicatur Benedicta tu, ex Laudibus" (General Rubrics IX §8).
  const others = [middle.parts.verse, ...said.map((one) => ('entry' in one && one.entry.kind !== 'marian_saturday' ? one.verse : undefined))];
  const repeated = new Set(others.filter((verse) => verse !== undefined).map((verse) => verseIdentity(verse.html)));
  return lSaidInOrder(
    said.map((one) => {
      if (!('entry' in one)) return one;
      const verse = one.entry.kind === 'marian_saturday' && repeated.has(verseIdentity(one.verse.html)) ? (entryOf(lauds.marySaturday, 'ordinary')?.verse ?? one.verse) : one.verse;
      // The antiphon and versicle take the Alleluia of the celebrated Office's day.
      return lCommemorationOf(one.entry, vAnt(one.antiphon, middle, 'after'), lCleanVerse(verse.html, middle), one.collect.html);
    }),
    followed,
  );
}

/** One commemoration: said as printed, or its texts found and changed where they would repeat the
 * celebrated Office's; null, with its problem, where it cannot be said. */
function commemorationOf(data: CommemorationData, plan: CommemoratingPlan, entry: EveningEntry, problems: string[]): SaidCommemoration | BoundCommemoration | null {
  const vespers = data.vespers;
  // The Sunday at the Vespers of Trinity Sunday: its whole commemoration as printed.
  if (entry.kind === 'sunday' && deltaOf(entry.officeDate) === TRINITY_DELTA) {
    const printed = entryOf(vespers.trinityCommemorations ?? {}, entry.vespersPhase === 'first' ? '1' : '3');
    if (printed) return lSaidCommemoration(entry.id, lCommemorationHeading(entry) + printed.html);
  }

  const found = vContext({ officeId: entry.id, officeDate: entry.officeDate, vespers: entry.vespersPhase }, { civilDate: plan.key, previousOffice: entry, followingOffice: null });
  if (!found.available) {
    problems.push(VESPERS_PROBLEM.commemorationUnavailable(entry.id));
    return null;
  }
  const context = found as VespersContext;
  const phase: VespersPhase = context.phase;
  const selection = vSelect(context, true);
  const texts = ownTexts(data, entry, context, selection);
  otherPlaceOfCommon(data, texts, entry, phase, plan.middle);
  let collect = texts.collect;

  // A collect that repeats the one just said is replaced by the Common's other one.
  if (collect !== undefined && sameText(collect, plan.collect.collect)) {
    const alternate = texts.commonId === null ? undefined : ALTERNATE_COMMON[texts.commonId];
    const other = alternate === undefined ? undefined : entryOf(vespers.common, alternate)?.[phase]?.collect;
    if (other !== undefined && !sameText(other, collect)) collect = other;
    else problems.push(VESPERS_PROBLEM.repeatedCollect(entry.id));
  }

  const { antiphon, verse } = texts;
  if (antiphon === undefined || verse === undefined || collect === undefined) {
    problems.push(VESPERS_PROBLEM.incompleteCommemoration(entry.id));
    return null;
  }
  return { entry: lSundayNamed(entry, selection.file), antiphon, verse, collect };
}

/** A commemoration's antiphon, versicle and collect as its own Vespers, its record or its binding
 * give them, before they are compared with the celebrated Office's. */
function ownTexts(data: CommemorationData, entry: EveningEntry, context: VespersContext, selection: VespersSelection): CommemorationTexts {
  const { vespers, lauds } = data;
  const phase = context.phase;
  const binding = entryOf(lauds.commemorations.bindings, entry.id);
  const vespersCommon = (commonId: string, at: VespersPhase) => entryOf(vespers.common, commonId)?.[at];
  const pasc6 = (at: VespersPhase) => entryOf(vespers.temporal, 'Pasc6-0')?.[at];

  let antiphon: AntiphonText | undefined = selection.magnificat;
  let verse: VespersText | LaudsText | undefined = (selection.file === null ? undefined : entryOf(vespers.temporal, selection.file)?.[phase]?.commemorationVerse) ?? selection.parts.verse;
  let collect: VespersText | LaudsText | undefined = selection.collect ?? binding?.collect;
  let commonId = context.commonId;
  // A commemorated feria says the collect its own Vespers say: in Lent the prayer over the
  // people, for the collect of Lauds is said in Lent, on Ember days and vigils only at Terce,
  // Sext and None; at the Vespers of an Ember day of Advent the Sunday's (General Rubrics
  // XXX §2). A feria whose Vespers have no collect of their own says that of its Lauds.
  if (context.feria && selection.file !== null && selection.collect === undefined) {
    collect = entryOf(lauds.temporal, selection.file)?.collect ?? collect;
  }
  // The vigil of Pentecost, and the Friday after the Ascension octave at its First Vespers, are
  // commemorated with the Sunday after the Ascension.
  if (entry.id === 'pentecost_vigil' || (entry.id === 'ascension_after_octave_friday' && entry.vespersPhase === 'first')) {
    const sunday = pasc6(entry.id === 'pentecost_vigil' ? 'vespers2' : 'vespers1');
    antiphon = sunday?.magnificat;
    verse = sunday?.verse;
    collect = entryOf(lauds.temporal, 'Pasc6-0')?.collect;
  }

  // A further saint of a date, whose record stands under its file's name and no binding names:
  // its antiphon and versicle are that record's, and its collect where the Little Hours give
  // none with its name.
  // A further saint no record holds, whose file names only his Common, takes that Common's
  // antiphon, versicle and collect of the same Vespers.
  const row = binding ? undefined : entryOf(vespers.properRows ?? {}, entry.id);
  const own = row === undefined ? undefined : vInPaschalCommon(entryOf(vespers.proper, row)?.[phase], vespers, phase, context.delta);
  const ownCommon = binding || own ? undefined : entryOf(vespers.commonRows ?? {}, entry.id);
  if (own) {
    antiphon = own.magnificat ?? antiphon;
    verse = own.verse ?? verse;
    collect ??= own.collect;
  } else if (ownCommon !== undefined) {
    const common = vespersCommon(ownCommon, phase);
    antiphon ??= common?.antiphons?.magnificat;
    verse ??= common?.verse;
    collect ??= common?.collect;
    commonId ??= ownCommon;
  }

  let overridden = false;
  if (binding) {
    antiphon = binding.antiphonCommon ? vespersCommon(binding.antiphonCommon, phase)?.antiphons?.magnificat : binding.antiphon;
    verse = binding.verseCommon ? vespersCommon(binding.verseCommon, phase)?.verse : binding.verse;
    collect = binding.collect;
    if (binding.antiphonCommon) commonId = binding.antiphonCommon;
    const proper = binding.vespersOverrides?.[phase];
    if (proper) {
      antiphon = proper.antiphon ?? antiphon;
      verse = proper.verse ?? verse;
      overridden = true;
    }
    if (antiphon === undefined && binding.sourceIdentity?.file) {
      antiphon = entryOf(vespers.proper, binding.sourceIdentity.file.replace(/^Sancti\//, ''))?.[phase]?.magnificat;
    }
  }
  const properKey = dProperKey(entry);
  const ownAntiphon =
    overridden ||
    (!binding && properKey !== null && entryOf(vespers.proper, properKey)?.[phase]?.magnificat !== undefined) ||
    (binding !== undefined && !binding.antiphonCommon);
  return { antiphon, verse, collect, commonId, ownAntiphon };
}

/** Where a commemoration would repeat the celebrated Office's antiphon or versicle, the texts of
 * another place of its Common (General Rubrics IX §8), put in `texts`. */
function otherPlaceOfCommon(data: CommemorationData, texts: CommemorationTexts, entry: EveningEntry, phase: VespersPhase, middle: CommemoratingPlan['middle']): void {
  const { vespers, lauds } = data;
  const vespersCommon = (commonId: string, at: VespersPhase) => entryOf(vespers.common, commonId)?.[at];
  const { antiphon, verse, ownAntiphon } = texts;
  let commonId = texts.commonId;
  const antiphonRepeats = antiphon !== undefined && middle.magnificat !== undefined && pNorm(antiphon.latin) === pNorm(middle.magnificat.latin);
  const verseRepeats = verse !== undefined && middle.parts.verse !== undefined && verseIdentity(verse.html) === verseIdentity(middle.parts.verse.html);

  // A saint commemorated only, whose Common the routing leaves unresolved, that would say the
  // celebrated Office's very antiphon has it from that Office's Common, unless that is a
  // Paschaltide form, whose antiphons several Commons share.
  if (commonId === null && entry.kind === 'commemoration' && antiphonRepeats && !ownAntiphon && !(middle.commonId ?? 'p').endsWith('p')) commonId = middle.commonId;
  texts.commonId = commonId;
  // A saint of the celebrated Office's own Common takes the texts of another place of that Common
  // (General Rubrics IX §8): a simple feast, or a saint commemorated only, those of Lauds, a saint
  // at its Second Vespers the Lauds antiphon with the versicle of First Vespers, a virgin under a
  // virgin the Lauds antiphon, any other the antiphon and versicle of the Common's Second Vespers.
  if (!ownAntiphon && commonId !== null && vCommonFamily(commonId) === vCommonFamily(middle.commonId) && (antiphonRepeats || verseRepeats)) {
    const laudsAntiphon = entryOf(LAUDS_ANTIPHONS().common, commonId)?.benedictus;
    if (entry.rank === 'Simplex' || entry.kind === 'commemoration') {
      texts.antiphon = laudsAntiphon;
      texts.verse = entryOf(lauds.middle.common, commonId)?.verse;
    } else if (phase === 'vespers2') {
      texts.antiphon = laudsAntiphon;
      texts.verse = vespersCommon(commonId, 'vespers1')?.verse;
    } else if (commonId.startsWith('C6') && (middle.commonId ?? '').startsWith('C6')) {
      texts.antiphon = laudsAntiphon;
      texts.verse = vespersCommon(commonId, 'vespers2')?.verse;
    } else {
      texts.antiphon = vespersCommon(commonId, 'vespers2')?.antiphons?.magnificat;
      texts.verse = vespersCommon(commonId, 'vespers2')?.verse;
    }
  }
}
