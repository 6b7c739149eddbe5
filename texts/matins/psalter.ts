// The psalter of Matins from the corpus: every psalm by its number, the weekday schemes of the
// psalter's Matins table (Psalmi matutinum, [Day0] to [Day6]) with their antiphons and nocturn
// versicles, the Wednesday said when Lauds takes Psalm 50 ([Day31]: Psalm 49 in three parts in
// place of 49 i, 49 ii and 50), the seasonal versicles and antiphon sets of the same file, the
// opening of the Hour (the silent prayers, "Dómine, lábia mea" with "Deus in adjutórium", the
// Alleluia) and the invitatory psalm read in its raw form: five verse groups and the doxology,
// seven pair blocks. The psalm texts and their markup are Prime's (texts/prime/psalms.ts).

import { escapeHtml, type ResolvedLine, sidePair, type TextBuild } from '../corpus/index.ts';
import { WD } from '../../calendar/dates.ts';
import type { DirectionText, PsalmComponent, PsalmList } from '../../hours/matins/data.ts';
import type { AntiphonText, WeekdayName } from '../../hours/base/index.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { PRAYERS_FILE, RUBRICAE_FILE } from '../corpus/pieces.ts';
import { gloriaPairs, psalmMarkup, versePair } from '../prime/psalms.ts';
import { heading, join, NO_ENGLISH, NOT_TRIDUUM, plainLine, rawLines, readBoth, sectionPairs } from '../prime/source.ts';

export const MATINS_PSALTER = 'Psalterium/Psalmi/Psalmi matutinum';
export const INVITATORIUM = 'Psalterium/Invitatorium';


/** Psalm 94 as a psalm of a nocturn (the Epiphany's): its file carries the invitatory's antiphon
 * marks ("$ant") between its verses, which are left out here; the verses themselves are read as
 * the file writes them. */
function psalm94(src: TextBuild): HourMarkup {
  const verses = (lang: 'Latin' | 'English') =>
    new Map(
      rawLines(lang, 'Psalterium/Psalmorum/Psalm94', '')
        .map((l) => /^94:(\d+)\s+(.*)$/.exec(l.text.trim()))
        .filter((m): m is RegExpExecArray => m !== null)
        .map((m) => [m[1], m[2]]),
    );
  const latin = verses('Latin');
  const english = verses('English');
  const blocks = [heading('Psalmus 94', 'Psalm 94')];
  for (const [n, verse] of latin) {
    const tag = `94:${n} `;
    blocks.push(versePair(tag + escapeHtml(verse), tag + (english.has(n) ? escapeHtml(english.get(n)!) : `<span class="rub">${NO_ENGLISH}</span>`)));
  }
  return join([...blocks, ...gloriaPairs(src, 'psalms.94')]);
}

/** The psalms by number that Matins names, each whole with its heading and the lesser doxology,
 * in rising order; and after them each part that a proper names by its verses ("88(2-30)" and
 * "88(31-53)" of Christ the King, one antiphon to each part), said from those verses alone, so
 * that one psalm divided between two antiphons is not said whole under each. */
export function psalmsByNumber(src: TextBuild, references: Iterable<string>): Record<string, PsalmComponent> {
  const refs = [...references].map((ref) => ref.trim());
  const numbers = [...new Set(refs.map((ref) => /^\d+/.exec(ref)?.[0]).filter((n): n is string => n !== undefined))].sort((a, b) => Number(a) - Number(b));
  const out: Record<string, PsalmComponent> = {};
  for (const n of numbers) {
    if (Number(n) < 1 || Number(n) > 150) throw new Error(`Matins names the psalm "${n}", which the psalter does not have`);
    out[n] = { html: n === '94' ? psalm94(src) : psalmMarkup(src, n) };
  }
  const parts = [...new Set(refs.filter((ref) => /^\d+\(\d+[a-z]?-\d+[a-z]?\)$/.test(ref)))];
  for (const ref of parts.sort((a, b) => parseInt(a, 10) - parseInt(b, 10) || parseInt(a.slice(a.indexOf('(') + 1), 10) - parseInt(b.slice(b.indexOf('(') + 1), 10))) {
    out[ref] = { html: psalmMarkup(src, ref) };
  }
  return out;
}

const textOf = (lines: readonly ResolvedLine[]) => lines.map((l) => l.text.trim()).filter((t) => t !== '' && t !== ';;');

/** A section of antiphon lines ("antiphon;;psalm") and versicles as a direction text, both sides
 * line for line; a section without English, or whose English has other lines, is refused. */
export function directionText(src: TextBuild, place: string, section: string, file = MATINS_PSALTER): DirectionText {
  const text = readBoth(src, place, { file, section });
  const latin = textOf(text.latin);
  const english = text.english ? textOf(text.english) : null;
  if (english === null) throw new Error(`${file} [${section}]: no English`);
  if (english.length !== latin.length) throw new Error(`${file} [${section}]: ${latin.length} Latin lines, ${english.length} English`);
  return { latin: latin.join('\n'), english: english.join('\n') };
}

/** The antiphon lines of a direction, each with its psalm label. */
export function directionAntiphons(direction: DirectionText): Array<AntiphonText & { label: string }> {
  const la = (direction.latin ?? '').split('\n');
  const en = (direction.english ?? '').split('\n');
  return la.flatMap((line, i) => {
    if (!line.includes(';;')) return [];
    const [latin, label] = line.split(';;');
    return [{ latin: latin.trim(), english: en[i].split(';;')[0].trim(), label: label.trim().replace(/'/g, '') }];
  });
}

/** Only the versicle lines of a direction. */
export function directionVersicles(direction: DirectionText): DirectionText {
  const keep = (side: string | undefined) =>
    (side ?? '')
      .split('\n')
      .filter((l) => !l.includes(';;'))
      .join('\n');
  return { latin: keep(direction.latin), english: keep(direction.english) };
}

export interface MatinsPsalter {
  weekly: Partial<Record<WeekdayName, PsalmList>>;
  /** Each weekday's nine antiphons, in psalm order. */
  antiphons: Record<WeekdayName, AntiphonText[]>;
  components: Record<string, PsalmComponent>;
  /** The weekday's nocturn versicles, "Day0" to "Day6", and the Wednesday alternative's, "Day31". */
  versicles: Record<string, DirectionText>;
  wednesday: { alternative: PsalmList & { antiphons: AntiphonText[] }; psalmComponents: Record<string, PsalmComponent> };
}

const antiphonOnly = ({ latin, english }: AntiphonText): AntiphonText => ({ latin, english });

/** The weekday psalter and the Wednesday alternative; the components are keyed by the table's
 * labels ("9(2-11)", "17(2-16b)"), the alternative's own divisions kept apart. */
export function matinsPsalter(src: TextBuild): MatinsPsalter {
  const weekly: MatinsPsalter['weekly'] = {};
  const antiphons = {} as MatinsPsalter['antiphons'];
  const components: Record<string, PsalmComponent> = {};
  const versicles: Record<string, DirectionText> = {};
  const scheme = (section: string) => {
    const direction = directionText(src, `psalter.${section}`, section);
    const ants = directionAntiphons(direction);
    if (ants.length !== 9) throw new Error(`${MATINS_PSALTER} [${section}]: ${ants.length} psalms, not nine`);
    return { direction, ants };
  };
  WD.forEach((day, w) => {
    const { direction, ants } = scheme(`Day${w}`);
    weekly[day] = { psalms: ants.map((a) => ({ componentId: a.label })) };
    antiphons[day] = ants.map(antiphonOnly);
    for (const a of ants) components[a.label] ??= { html: psalmMarkup(src, a.label) };
    versicles[`Day${w}`] = directionVersicles(direction);
  });
  const { direction: alternative, ants } = scheme('Day31');
  versicles.Day31 = directionVersicles(alternative);
  const psalmComponents: Record<string, PsalmComponent> = {};
  for (const a of ants) if (!(a.label in components)) psalmComponents[a.label] = { html: psalmMarkup(src, a.label) };
  return { weekly, antiphons, components, versicles, wednesday: { alternative: { psalms: ants.map((a) => ({ componentId: a.label })), antiphons: ants.map(antiphonOnly) }, psalmComponents } };
}

// The seasonal versicles of the psalter's Matins file, by their section names, and the antiphons
// of the Advent Sundays. Paschaltide's by weekday are the older order (General Rubrics XXIV §5):
// its weekdays say those of [Pasch Ant Feria] (Additiones I §3, §8), its Sundays their three.
const SEASONAL_VERSICLES = [
  ...[0, 1, 2, 3, 6].map((d) => `Adv ${d} Versum`),
  ...[0, 1, 2, 3, 6].map((d) => `Quad ${d} Versum`),
  ...[0, 1, 2, 3, 6].map((d) => `Quad5 ${d} Versum`),
  ...[1, 2, 3].map((d) => `Pasch ${d} Versum`),
];

/** The seasonal versicles ("Adv 1 Versum"), each weekday without a section of its own taking the
 * nocturn it says (Monday and Thursday the first, Tuesday and Friday the second, Wednesday and
 * Saturday the third); the three of a Sunday of Paschaltide; the three nocturns of a weekday in
 * Paschaltide, one antiphon and one versicle each ([Pasch Ant Feria]); Christmas Eve's ([Nat24 Versum]); the Advent Sunday
 * antiphons. */
export function seasonalVerses(src: TextBuild): Record<string, DirectionText> {
  const out: Record<string, DirectionText> = {};
  for (const section of SEASONAL_VERSICLES) out[section] = directionText(src, `seasonalVerses.${section}`, section);
  for (const prefix of ['Adv', 'Quad', 'Quad5']) {
    out[`${prefix} 4 Versum`] = out[`${prefix} 1 Versum`];
    out[`${prefix} 5 Versum`] = out[`${prefix} 2 Versum`];
  }
  out.PaschFeria = directionText(src, 'seasonalVerses.PaschFeria', 'Pasch Ant Feria');
  out.ChristmasEve = directionText(src, 'seasonalVerses.ChristmasEve', 'Nat24 Versum');
  out.AdvSundayAnts = directionText(src, 'seasonalVerses.AdvSundayAnts', 'Adv 0 Ant Matutinum');
  return out;
}

const prayer = (section: string) => ({ file: PRAYERS_FILE, section });

// The chant marks of the invitatory psalm's verse groups (the flex "+", the mediant "=", the
// Passiontide cut "^", the line joins "_") are not said; the genuflection note is a rubric.
const CHANT_MARKS = /\s+[+=^_](?=\s)/g;
const groupText = (text: string) => text.replace(/^v\.\s+/, '').replace(CHANT_MARKS, '').replace(/\s{2,}/g, ' ').trim();
const rubric = (html: string) => html.replace(/\/:(.*?):\//g, (_, t: string) => `<span class="rub">${t.trim()}</span>`);

/** The invitatory psalm: its five verse groups as the file writes them ("v." lines between the
 * antiphon marks) and the doxology its "&Gloria" names, seven pair blocks. */
export function invitatoryPsalm94(src: TextBuild): HourMarkup {
  const groups = (lang: 'Latin' | 'English') => rawLines(lang, INVITATORIUM, '').filter((l) => l.text.startsWith('v.')).map((l) => groupText(l.text));
  const latin = groups('Latin');
  const english = groups('English');
  if (latin.length !== 5 || english.length !== 5) throw new Error(`${INVITATORIUM}: ${latin.length} Latin and ${english.length} English verse groups, not five`);
  const blocks = latin.map((la, i) => sidePair([`<p>${rubric(escapeHtml(la))}</p>`], [`<p>${rubric(escapeHtml(english[i]))}</p>`]));
  return join([...blocks, ...gloriaPairs(src, 'foundation.opening.invitatoryPsalm94')]);
}

/** The opening of Matins in its four texts. */
export function matinsOpening(src: TextBuild): Record<'silentPrayers' | 'versiclesAndDoxology' | 'invitatoryPsalm94' | 'alleluia', { html: HourMarkup }> {
  const pairs = (place: string, refs: Array<{ file: string; section: string }>) => join(refs.flatMap((ref) => sectionPairs(src, place, ref, {}, NOT_TRIDUUM)));
  const alleluia = readBoth(src, 'foundation.opening.alleluia', prayer('Alleluia'));
  const first = (lines: readonly ResolvedLine[]) => `<p>${escapeHtml(plainLine(lines.find((l) => l.text.trim() !== '')!.text))}</p>`;
  return {
    silentPrayers: { html: pairs('foundation.opening.silentPrayers', [{ file: RUBRICAE_FILE, section: 'Secreto' }, prayer('Pater noster'), prayer('Ave Maria'), prayer('Credo')]) },
    versiclesAndDoxology: { html: pairs('foundation.opening.versiclesAndDoxology', [prayer('Domine labia'), prayer('Deus in adjutorium')]) },
    invitatoryPsalm94: { html: invitatoryPsalm94(src) },
    alleluia: { html: sidePair([first(alleluia.latin)], [alleluia.english ? first(alleluia.english) : `<p><span class="rub">${NO_ENGLISH}</span></p>`]) },
  };
}
