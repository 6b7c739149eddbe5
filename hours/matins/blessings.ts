// Four services of the Matins assembly: the absolution before each nocturn's lessons and the
// blessing before each lesson, the saint's name in the slot "N." of texts taken from a Common, the
// English copy repairs of the finished Hour, and two rewordings of the English invitatory psalm.

import { CHRISTMAS, SEVEN_SORROWS_SEPTEMBER } from '../base/office-ids.ts';
import { weekdayDigit } from '../../calendar/dates.ts';
import { LORD_FIXED, LORD_MOVABLE } from '../../calendar/index.ts';
import { esc } from '../../markup/escape.ts';
import { YEAR_MATINS, type YearMatins } from './data.ts';
import { M_GOSPEL } from './plan.ts';
import type { MatinsOpening } from './types.ts';

/** What the blessings read of a plan. */
export interface BlessingFacts {
  key: string;
  lessonCount: 9 | 3;
  lessons: ReadonlyArray<{ latin?: string } | undefined>;
  sunday: boolean;
  feria: boolean;
  commonId: string | null;
  ninthLessonSource: { rule: string } | null;
  festumBlessing?: 'Quorum' | 'Quarum';
  opening?: Pick<MatinsOpening, 'commonId'>;
  office: { id: string; parentId?: string; parentName?: string; kind: string; name_la?: string; name_en?: string };
}

/** The absolution and the blessing, each Latin then English. */
export interface BenedictionChoice {
  abs: [string, string];
  blessing: [string, string];
}

const PLURAL_COMMONS = ['C3', 'C4c', 'C5c', 'C6b', 'C7b'];
// The Seven Sorrows are a feast of Our Lady (Sancti/09-15 "ex C11") whose Office is all its own,
// so no Common names it as hers; the Friday of Passion week keeps the same feast (Tempora/Quad5-5).
// Both say her blessing, "Cujus festum cólimus, ipsa Virgo vírginum", as her Common's feasts do.
const OUR_LADY_OWN_OFFICES: ReadonlySet<string> = new Set([SEVEN_SORROWS_SEPTEMBER, 'seven_sorrows_passiontide']);

/** The absolution before the nocturn of lesson `index` (0 to 8) and that lesson's blessing. */
export function mBenediction(plan: BlessingFacts, index: number): BenedictionChoice {
  const { Latin, English } = YEAR_MATINS().pool.benedictions;
  const entry = (section: string, i: number, english = i): [string, string] => [Latin[section]?.[i] ?? '', English[section]?.[english] ?? ''];
  const w = weekdayDigit(plan.key);
  const weekdayNocturn = [0, 0, 1, 2, 0, 1, 2][w];
  const common = plan.opening?.commonId ?? plan.commonId ?? '';
  // The days within an octave and its octave day are of the feast: the octave of Sts Peter and
  // Paul, whose days' titles name the day, not the Apostles, says the blessing of the two,
  // "Quorum festum cólimus, ipsi intercédant" (General Rubrics XXV §3), as their feast does.
  const plural =
    PLURAL_COMMONS.some((c) => common.startsWith(c)) || (plan.office.name_la ?? '').startsWith('Ss.') || (plan.office.parentId !== undefined && (plan.office.parentName ?? '').startsWith('Sts.'));
  // A day within an octave of the Lord, and its octave day, is the Lord's as its feast is: the
  // Epiphany's days ("octave:sanctoral:01-06:0:5", the octave day "sanctoral:01-13:0") are known by
  // their parent's date, as the plan knows them (General Rubrics XXV §1).
  const parent = plan.office.parentId || plan.office.id;
  // An Office of the temporal cycle or a vigil of nine lessons (the vigils of the Epiphany and of
  // Pentecost, the Friday after the Ascension's octave) is of no saint: it has no saint's blessing
  // to say, only the one the first Sunday of Advent gives (General Rubrics XXV §1).
  const ofNoSaint = plan.office.kind === 'temporal' || plan.office.kind === 'vigil';
  const lords =
    plan.sunday ||
    ofNoSaint ||
    [plan.office.id, parent].some((id) => LORD_FIXED.has(id.split(':')[1] ?? '')) ||
    LORD_MOVABLE.has(parent) ||
    common.startsWith('C8');
  // A rule that names the blessing of several ("Quorum Festum", "Quarum festum") decides it over
  // the Common and the name (General Rubrics XXV §3).
  const saintsEntry = (): number => {
    if (plan.festumBlessing === 'Quarum') return 6;
    if (plan.festumBlessing === 'Quorum') return 4;
    if (common.startsWith('C10') || common.startsWith('C11') || OUR_LADY_OWN_OFFICES.has(plan.office.id)) return 7;
    if (common.startsWith('C6') || common.startsWith('C7')) return plural ? 6 : 5;
    return plural ? 4 : 3;
  };
  const saints = (): [string, string] => entry('Nocturn 3', saintsEntry());
  // The first nocturn's third blessing is the same entry in both languages, so that Latin and
  // English say the same blessing.
  const firstNocturn = (i: number) => entry('Nocturn 1', i);

  let abs = entry('Absolutiones', plan.lessonCount === 9 ? Math.floor(index / 3) : weekdayNocturn);
  let blessing: [string, string];
  if (plan.office.kind === 'marian_saturday') {
    const { latin, english } = YEAR_MATINS().pool.prayers.maryBenedictions;
    const lines = (text: string) => text.split(/\r?\n/).filter((l) => l.trim() !== '' && l.trim() !== '_');
    const [la, en] = [lines(latin), lines(english)];
    abs = [la[0] ?? '', en[0] ?? ''];
    blessing = [la[index + 1] ?? '', en[index + 1] ?? ''];
  } else if (plan.lessonCount === 9) {
    if (index <= 2) blessing = firstNocturn(index);
    else if (index <= 5) blessing = entry('Nocturn 2', index - 3);
    else if (plan.office.id === CHRISTMAS) blessing = entry('Nocturn 3 12-25', index - 6);
    else if (index === 6) blessing = entry('Evangelica', 0);
    else if (index === 7) blessing = lords ? entry('Nocturn 3', 1) : saints();
    // "Per evangélica dicta" goes before a ninth lesson that is a commemorated Office's homily; a
    // Sunday's own ninth lesson, like a feast's, takes "Ad societátem cívium supernórum", as the
    // first Sunday of Advent gives them (General Rubrics XXV §1).
    else blessing = (plan.ninthLessonSource?.rule ?? '').includes('homily') ? entry('Evangelica9', 0) : entry('Nocturn 3', 2);
  } else if (M_GOSPEL.test(plan.lessons[0]?.latin ?? '')) {
    blessing = index === 0 ? entry('Evangelica', 0) : entry('Nocturn 3', index);
  } else if (!plan.feria && !plan.sunday) {
    blessing = index === 1 ? saints() : entry('Nocturn 3', index);
  } else {
    blessing = weekdayNocturn === 0 ? firstNocturn(index) : entry(weekdayNocturn === 1 ? 'Nocturn 2' : 'Nocturn 3', index);
  }
  return { abs, blessing };
}

const LATIN_CUT = /,|\s(?:Viduae|Virginis|Martyris|Confessoris|Episcopi|Presbyteri)\b/;

/** The markup with the saint's name in the slots "N." of the Common's texts. An Office of several
 * saints, or one without a usable name, leaves the markup as it is. */
export function mNamedCommon(markup: string, holder: { office?: { name_la?: string; name_en?: string } | null }): string {
  const nameLa = typeof holder.office?.name_la === 'string' ? holder.office.name_la : '';
  const nameEn = typeof holder.office?.name_en === 'string' ? holder.office.name_en : '';
  if (!nameLa.startsWith('S.')) return markup;
  const latin = nameLa.replace(/^S\.\s*/, '').split(LATIN_CUT)[0].trim();
  const english = nameEn.replace(/^St\.\s*/, '').split(',')[0].trim();
  if (latin === '' || english === '') return markup;
  return markup
    .replace(/(Triumphális beáti Mártyris |In confessióne beátæ )N\./g, (_, before: string) => before + esc(latin))
    .replace(/(Martyr |of (?:the )?(?:blessed )?(?:Martyr |holy )?)N\./gi, (_, before: string) => before + esc(english));
}

interface CopyRule {
  form: string;
  expression: RegExp;
  replacement: string;
}

const rulesFor = new WeakMap<object, CopyRule[]>();
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The English copy repairs of the data, compiled once for each data object. */
export function M_PROOF_COPY_PATTERNS(data: YearMatins = YEAR_MATINS()): CopyRule[] {
  const known = rulesFor.get(data);
  if (known) return known;
  const rules: CopyRule[] = [];
  for (const [old, wording] of Object.entries(data.pool.proofreadingEnglishRepairs ?? {})) {
    const forms = [...new Set([old, esc(old), old.replace(/'/g, '&#x27;'), old.replace(/'/g, '&#39;')])];
    for (const form of forms) rules.push({ form, expression: new RegExp(`(?<![A-Za-z])${literal(form)}(?![A-Za-z])`, 'g'), replacement: esc(wording as string) });
  }
  rulesFor.set(data, rules);
  return rules;
}

const ENGLISH_COLUMN = /(<div class="en">)([\s\S]*?)(<\/div>)/g;

/** The Hour with its English columns repaired; Latin columns are never touched. */
export function mProofreadMatins(markup: string): string {
  const rules = M_PROOF_COPY_PATTERNS();
  const cleaned = markup.replace(/s\/\$\/~\//g, '').replace(/~/g, ' ');
  return cleaned.replace(ENGLISH_COLUMN, (_, open: string, column: string, close: string) => {
    let text = column;
    for (const rule of rules) if (text.includes(rule.form)) text = text.replace(rule.expression, () => rule.replacement);
    text = text.replace(/(<h3>)Psalmus\b/g, '$1Psalm');
    return open + text + close;
  });
}

/** The invitatory psalm with its two English rewordings. */
export function mReviewedInvitatoryPsalm94(markup: string): string {
  return markup
    .replace('and the heights of the mountains are his.', 'and he beholdeth the heights of the mountains.')
    .replace('and we are the people of his pasture and the sheep of his hand.', 'and we are his people and the sheep of his pasture.');
}
