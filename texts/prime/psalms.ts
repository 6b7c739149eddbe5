// The psalms of Prime and its weekly schemes, from the psalter: the psalm texts by verse
// (Psalterium/Psalmorum, Latin and the Douay English under the same verse numbers) and the
// schemes from the psalter's table of the Little Hours (Psalmi minor, [Prima]).
//
// The table gives each weekday's three psalms and, in brackets, the psalm that the weekday's
// first Lauds gives up on the days Lauds takes Psalm 50 (its second scheme); Prime then says it
// before the others. On feasts and in the Triduum Prime has three psalms only, 53, 118 i and
// 118 ii (General Rubrics XXII §3), and from Septuagesima to Palm Sunday the Sunday says Psalms
// 92 and 99 of the first Lauds in place of Psalm 117, which the second Lauds says after the
// Miserere (Additiones I §1: the psalter of 1911 governs).

import type { ResolvedLine, TextBuild } from '../corpus/index.ts';
import { WD, WD_LATIN } from '../../calendar/dates.ts';
import type { AntiphonText, PrimeSchemeVariant, PrimePsalmSlot, PrimeWeeklyScheme } from '../../hours/base/data.ts';
import type { HourMarkup, PairBlock } from '../../markup/vocabulary.ts';
import { doxologyPairs, psalmVerses, verseNumber, versePair, type PsalmRange } from '../corpus/psalms.ts';
import { PRAYERS_FILE } from '../corpus/pieces.ts';
import { heading, NO_ENGLISH, PSALMI_MINOR, readBoth } from './source.ts';

export { versePair };

/** A psalm of a scheme as the table writes it: "117", "118(1-16)", "18(2-'7b')". */
interface PsalmPart extends PsalmRange {
  label: string;
}

const PART = /^(\d+)(?:\((\d+[a-z]?)-'?(\d+[a-z]?)'?\))?$/;

/** The part a label of the table names; the label keeps the table's form without its quotes. */
export function psalmPart(written: string): PsalmPart {
  const text = written.replace(/\s+/g, '');
  const m = PART.exec(text);
  if (!m) throw new Error(`${PSALMI_MINOR} [Prima]: cannot read the psalm "${written}"`);
  const part: PsalmPart = { label: text.replace(/'/g, ''), psalm: Number(m[1]) };
  if (m[2]) {
    part.from = verseNumber(m[2]);
    part.to = verseNumber(m[3]);
  }
  return part;
}

/** The lesser doxology as two verse pairs, the Gloria Patri and the Sicut erat; or, in the
 * Office of the Dead, the "Réquiem ætérnam" said in its place. */
export function gloriaPairs(src: TextBuild, place: string, section: 'Gloria' | 'Requiem' = 'Gloria'): PairBlock[] {
  const text = readBoth(src, place, { file: PRAYERS_FILE, section });
  return doxologyPairs(text.latin, text.english);
}

export type PsalmClose = 'gloria' | 'requiem' | 'none';

/** A psalm or a part of one: a heading pair, a pair for each verse (the psalm and verse number
 * on both sides) and its close: the Gloria Patri and the Sicut erat, the Requiem of the Office
 * of the Dead, or none. It is not the other Hours' `psalmMarkup` (texts/office-sources/
 * psalter.ts), whose verses and doxology it shares: Prime's heading writes a division as the
 * table of Prime labels it, after a space ("Psalmus 118 (1-16)", where the other Hours write
 * "Psalmus 118(33-48)" from the first verse the text carries), and its close may be the Requiem
 * or none; one builder for both would change the headings Prime's data hold. */
export function psalmMarkup(src: TextBuild, written: string, close: PsalmClose = 'gloria'): HourMarkup {
  const part = psalmPart(written);
  const ref = { file: `Psalterium/Psalmorum/Psalm${part.psalm}`, section: '' };
  const text = readBoth(src, `psalms.${part.label}`, ref);
  const range = part.from ? ` (${part.label.slice(String(part.psalm).length + 1, -1)})` : '';
  const blocks = [heading(`Psalmus ${part.psalm}${range}`, `Psalm ${part.psalm}${range}`), ...psalmVerses(text.latin, text.english, part).pairs];
  if (close !== 'none') blocks.push(...gloriaPairs(src, `psalms.${part.label}`, close === 'gloria' ? 'Gloria' : 'Requiem'));
  return blocks.join('');
}


/** The condition of the psalm said only when Lauds takes Psalm 50. */
export const LAUDS_PSALM_50 = 'laudsPsalm50';

/** Each weekday's antiphon and psalms as the psalter's table of Prime gives them. */
export function primeTable(src: TextBuild): Array<{ weekday: (typeof WD)[number]; antiphon: AntiphonText; psalms: PrimePsalmSlot[] }> {
  const text = readBoth(src, 'weeklySchemes', { file: PSALMI_MINOR, section: 'Prima' });
  const rows = (lines: readonly ResolvedLine[]) => lines.map((l) => l.text.trim()).filter(Boolean);
  const latin = rows(text.latin);
  const english = text.english ? rows(text.english) : null;
  const dayLine = (lines: readonly string[], day: string) => {
    const at = lines.findIndex((line) => line.startsWith(`${day} =`));
    if (at < 0 || at + 1 >= lines.length) throw new Error(`${PSALMI_MINOR} [Prima]: no line for ${day}`);
    return at;
  };
  return WD_LATIN.map((day, i) => {
    const at = dayLine(latin, day);
    const antiphon = {
      latin: latin[at].slice(day.length + 2).trim(),
      english: english ? english[dayLine(english, day)].slice(day.length + 2).trim() : NO_ENGLISH,
    };
    const slots = latin[at + 1].split(',').map((item) => item.trim());
    const own = slots.filter((s) => !s.startsWith('[')).map((s) => ({ label: psalmPart(s).label }));
    // The bracketed psalm is said first, and only when Lauds takes Psalm 50.
    const extra = slots.filter((s) => s.startsWith('[')).map((s) => ({ label: psalmPart(s.slice(1, -1)).label, condition: LAUDS_PSALM_50 }));
    return { weekday: WD[i], antiphon, psalms: [...extra, ...own] };
  });
}

const PSALMI_MAJOR = 'Psalterium/Psalmi/Psalmi major';

/** The psalms of a scheme of Lauds in the psalter ("Day0 Laudes1"), each line's ";;92"; the
 * canticles, numbered past the psalter's 150, are left out. */
function laudsPsalms(src: TextBuild, section: string): string[] {
  const { latin } = readBoth(src, 'weeklySchemes', { file: PSALMI_MAJOR, section });
  return latin.flatMap((line) => {
    const psalm = /;;(\d+)\s*$/.exec(line.text);
    return psalm && Number(psalm[1]) <= 150 ? [psalm[1]] : [];
  });
}

export const FESTAL_PSALMS = ['53', '118(1-16)', '118(17-32)'];

/** The weekly schemes: the table's seven days, the first carrying the festal and the pre-Lent
 * Sunday variants. */
export function weeklySchemes(src: TextBuild): PrimeWeeklyScheme[] {
  const table = primeTable(src);
  const sunday = table[0].psalms;
  // From Septuagesima to Palm Sunday the Sunday's Lauds takes its second scheme: the psalms its
  // first scheme says and the second leaves out (92, 99) go to Prime, in the place of the psalm
  // the second takes from Prime (117), as the weekdays' bracketed psalms do (Additiones I §1).
  const first = laudsPsalms(src, 'Day0 Laudes1');
  const second = laudsPsalms(src, 'Day0 Laudes2');
  const given = first.filter((psalm) => !second.includes(psalm));
  const taken = sunday.findIndex((slot) => second.includes(slot.label) && !first.includes(slot.label));
  if (given.length === 0 || taken < 0) throw new Error(`${PSALMI_MAJOR} [Day0 Laudes2]: no psalm of Sunday Prime gives way to the psalms of the first Lauds`);
  const prelent = [...sunday.slice(0, taken), ...given.map((label) => ({ label })), ...sunday.slice(taken + 1)].map((slot) => ({ ...slot }));
  const variants: PrimeSchemeVariant[] = [
    {
      requires: 'listedSundayPsalmodyPrime',
      scheme: FESTAL_PSALMS.map((label) => ({ label })),
      sourcePdfPages: [],
      scope: 'Editorial note: the festal psalmody of Prime (53, 118 i, 118 ii) by General Rubrics XXII §3; the plan decides the days it is said on, the Triduum included.',
    },
    {
      requires: 'prelentSundayPrime',
      scheme: prelent,
      sourcePdfPages: [],
      scope: `Editorial note: Sunday Prime from Septuagesima to Palm Sunday, Psalms ${given.join(' and ')} of the first Lauds in place of Psalm ${sunday[taken].label}, which the second Lauds says (Additiones I §1); built from the Sunday of the psalter table and the two Sunday Lauds.`,
    },
  ];
  return table.map((day, i) => ({ weekday: day.weekday, derivedDefaultScheme: day.psalms, conditionalVariants: i === 0 ? variants : [] }));
}

/** Every psalm label the schemes name, once each, in the order they first stand. */
export function schemeLabels(schemes: readonly PrimeWeeklyScheme[]): string[] {
  const labels = new Set<string>();
  for (const scheme of schemes) {
    for (const slot of scheme.derivedDefaultScheme) labels.add(slot.label);
    for (const variant of scheme.conditionalVariants) for (const slot of variant.scheme) labels.add(slot.label);
  }
  return [...labels];
}
