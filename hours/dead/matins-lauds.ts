// Matins and Lauds of the Dead, from the texts of "DEAD_FULL" and the options. Matins says the
// invitatory where the rubric has it, then all three nocturns or the nocturn of the weekday, each
// with three psalms, its versicle, the silent Our Father and three lessons with their
// responsories; Lauds its five psalms and the Benedictus. Each psalm closes with the Requiem in
// place of the Gloria Patri, and both Hours end with the versicles, the collects and the
// conclusion. A text the data lack stops the Hour with a message naming it.

import { cAnt } from '../../markup/toolkit.ts';
import { pHeading, pPair, type AntiphonText } from '../base/index.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { esc } from '../../markup/escape.ts';
import { DEAD_FULL, DEAD_VESPERS, type DeadLaudsTexts, type DeadMatinsTexts } from './data.ts';
import { DEAD_MSG } from './messages.ts';
import type { DeadOfficeOptions } from './options.ts';
import { DEAD_SILENTLY, deadFooter, deadNeed, deadRest, deadSlot } from './pieces.ts';

/** The nocturn of each weekday, Sunday first, when Matins says only one: the first on Sunday,
 * Monday and Thursday, the second on Tuesday and Friday, the third on Wednesday and Saturday. */
export const DEAD_WEEKDAY_NOCTURN: readonly (1 | 2 | 3)[] = Object.freeze([1, 1, 2, 3, 1, 2, 3]);

/** The nocturn said on a date: the first on the day of death or burial, whatever the weekday. */
export function deadNocturnOf(options: DeadOfficeOptions, date: Date): 1 | 2 | 3 {
  return options.deathOrBurialDay ? 1 : DEAD_WEEKDAY_NOCTURN[date.getDay()];
}

function list<T>(value: readonly T[] | undefined, count: number, member: string): readonly T[] {
  if (!Array.isArray(value) || value.length !== count) throw new Error(DEAD_MSG.textUnbound(`${member} (${count} entries)`));
  value.forEach((entry, i) => deadNeed(entry, `${member}.${i}`));
  return value;
}

function antiphon(value: AntiphonText | undefined, member: string): AntiphonText {
  const a = deadNeed(value, member);
  deadNeed(a.latin, `${member}.latin`);
  deadNeed(a.english, `${member}.english`);
  return a;
}

/** The Matins texts, every member checked before the Hour is built. */
function matinsTexts(): DeadMatinsTexts {
  const m = deadNeed(DEAD_FULL().matins, 'matins');
  list(m.psalms, 9, 'matins.psalms');
  list(m.antiphons, 9, 'matins.antiphons').forEach((a, i) => antiphon(a, `matins.antiphons.${i}`));
  antiphon(m.invitatory, 'matins.invitatory');
  list(m.invitatoryBlocks, 5, 'matins.invitatoryBlocks');
  deadNeed(m.credo, 'matins.credo');
  list(m.verses, 3, 'matins.verses');
  deadNeed(m.pater, 'matins.pater');
  list(m.lessonReferences, 9, 'matins.lessonReferences');
  list(m.lessons, 9, 'matins.lessons');
  list(m.responses, 9, 'matins.responses');
  deadNeed(m.response9Inferni, 'matins.response9Inferni');
  return m;
}

function laudsTexts(): DeadLaudsTexts {
  const l = deadNeed(DEAD_FULL().lauds, 'lauds');
  list(l.psalms, 5, 'lauds.psalms');
  list(l.antiphons, 5, 'lauds.antiphons').forEach((a, i) => antiphon(a, `lauds.antiphons.${i}`));
  antiphon(l.benedictusAntiphon, 'lauds.benedictusAntiphon');
  deadNeed(l.benedictus, 'lauds.benedictus');
  deadNeed(l.optionalPsalm129, 'lauds.optionalPsalm129');
  return l;
}

const half = (text: string) => text.slice(text.indexOf('*') + 1).trim();

/** The invitatory: the antiphon twice, the five blocks of Psalm 94 each followed by the whole
 * antiphon or its second half, then the Requiem, the half and the whole antiphon. */
function invitatory(m: DeadMatinsTexts): HourMarkup {
  const whole = cAnt(m.invitatory.latin, m.invitatory.english);
  const second = cAnt(half(m.invitatory.latin), half(m.invitatory.english));
  let html = pHeading('Invitatorium', 'Invitatory') + whole + whole;
  m.invitatoryBlocks.forEach((block, i) => (html += block + (i % 2 === 0 ? whole : second)));
  return html + deadRest() + second + whole;
}

/** Whether Matins of the Dead opens with the invitatory: when all three nocturns are said, and on
 * the day of death or burial; otherwise not, even in the solemn form, so the day's nocturn alone
 * on the third, seventh or thirtieth day, the anniversary or a solemn celebration begins with its
 * first antiphon (General Rubrics XIX §2). The rubric's other exception, All Souls, is kept by
 * the day's own Office, not by this one. */
function saysInvitatory(options: DeadOfficeOptions): boolean {
  return options.nocturns === 'all' || options.deathOrBurialDay;
}

/** Matins of the Dead for the options on the date shown (of which only the weekday counts). */
export function deadMatins(options: DeadOfficeOptions, date: Date): HourMarkup {
  const m = matinsTexts();
  const vespers = DEAD_VESPERS();
  const nocturns = options.nocturns === 'all' ? [1, 2, 3] : [deadNocturnOf(options, date)];
  let html = '';
  if (options.opening === 'standalone') html += deadNeed(vespers.preparationHtml, 'vespers.preparationHtml') + m.credo;
  if (saysInvitatory(options)) html += invitatory(m);
  for (const n of nocturns) {
    html += pHeading(`Nocturnum ${n}`, `Nocturn ${n}`);
    for (let i = 3 * (n - 1); i < 3 * n; i++) html += deadSlot(m.antiphons[i], m.psalms[i], options);
    html += m.verses[n - 1] + DEAD_SILENTLY + m.pater;
    for (let i = 3 * (n - 1); i < 3 * n; i++) {
      const k = i + 1;
      html += pHeading(`Lectio ${k}`, `Lesson ${k}`) + pPair(esc(m.lessonReferences[i]), esc(m.lessonReferences[i])) + m.lessons[i];
      // The ninth responsory is "Líbera me … de morte ætérna" only when all three nocturns are
      // said and it is asked for; otherwise "Líbera me … de viis inférni".
      const response = k === 9 && !(options.nocturns === 'all' && options.lastResponse === 'long') ? m.response9Inferni : m.responses[i];
      html += pHeading('Responsorium', 'Responsory') + response;
    }
  }
  // When Lauds follows at once, Matins has no ending; when Lauds is not prayed, Matins ends with
  // the preces as Lauds would.
  if (options.lauds === 'follows') return html;
  return html + deadFooter(options, options.lauds === 'omitted', laudsTexts().optionalPsalm129);
}

/** Lauds of the Dead for the options. */
export function deadLauds(options: DeadOfficeOptions): HourMarkup {
  const l = laudsTexts();
  const vespers = DEAD_VESPERS();
  let html = options.lauds === 'follows' ? '' : deadNeed(vespers.preparationHtml, 'vespers.preparationHtml');
  for (let i = 0; i < 5; i++) html += deadSlot(l.antiphons[i], l.psalms[i], options);
  const verse = deadNeed(vespers.verse, 'vespers.verse');
  html += pPair(verse.latin, verse.english);
  html += deadSlot(l.benedictusAntiphon, l.benedictus, options);
  return html + deadFooter(options, true, l.optionalPsalm129);
}
