// The fixed texts that close Terce, Sext and None, which Lauds and Vespers borrow: the greeting
// versicle before "Orémus.", the ending of the Hour, the ferial preces, the Our Father said
// before preces and before the collect of the Dead, the collect of the Dead; the hymn of Terce
// in Pentecost week; and the texts other days lend: Christmas's Hours to the Sunday within its
// octave, Our Lady's collects on her Saturday, the collect of the first week after Pentecost.

import { type CorpusText, pairBlocks, type ResolvedLine, type TextBuild } from '../corpus/index.ts';
import { D_HOURS, type DaytimeCollect, type DaytimeHours } from '../../hours/little-hours/data.ts';
import { D_DEAD_RUBRIC, D_SILENTLY_PAIR } from '../../hours/little-hours/fixed-texts.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { PRAYERS_FILE, PRECES_FILE } from '../corpus/pieces.ts';
import { blocksOf, collectRecord, hourRecord, readText } from '../office-sources/parts.ts';
import { hymnMarkup } from '../office-sources/psalter.ts';
import { officeChain, officeFacts } from '../office-sources/records.ts';

const rubric = (text: string) => `<p class="rub">${text}</p>`;

function prayer(build: TextBuild, section: string, where: string, file = PRAYERS_FILE): CorpusText {
  return readText(build, file, section, {}, where);
}

/** A versicle with its response as one pair, each line a paragraph. */
function couple(text: CorpusText): HourMarkup {
  return pairBlocks(text.latin, text.english, { spelling: 'j', onePair: true }).join('');
}

/** Each versicle and its response of a text, a pair to each couple of lines. */
function couples(text: CorpusText): HourMarkup {
  const pairs: string[] = [];
  for (let i = 0; i < text.latin.length; i += 2) {
    const slice = (lines: readonly ResolvedLine[] | null) => lines && lines.slice(i, i + 2);
    pairs.push(couple({ ref: text.ref, latin: slice(text.latin)!, english: slice(text.english) }));
  }
  return pairs.join('');
}

/** "Dómine, exáudi oratiónem meam" with its response, said before "Orémus." */
export function greeting(build: TextBuild): HourMarkup {
  return couple(prayer(build, 'Domine exaudi', 'greeting'));
}

/** The Our Father said silently to its last petition, whose versicle and response are said
 * aloud. */
export function paterEt(build: TextBuild): HourMarkup {
  const text = prayer(build, 'Pater noster Et', 'paterEt');
  return blocksOf(text.latin, text.english);
}

/** The end of a Little Hour (General Rubrics XVI §2): the greeting, "Benedicámus Dómino", the
 * versicle for the faithful departed and, said silently, the Our Father. Lauds and Vespers keep
 * what stands before the rubric "secreto". */
export function ending(build: TextBuild): HourMarkup {
  const pater = prayer(build, 'Pater noster', 'ending');
  return (
    greeting(build) +
    couple(prayer(build, 'Benedicamus Domino', 'ending')) +
    couple(prayer(build, 'Fidelium animae', 'ending')) +
    D_SILENTLY_PAIR +
    blocksOf(pater.latin, pater.english)
  );
}

/** The ferial preces of the Little Hours, said kneeling: the Kyrie, the Our Father, and the
 * versicles that end with the greeting. */
export function ferialPreces(build: TextBuild): { html: HourMarkup } {
  const kyrie = prayer(build, 'Kyrie', 'ferialPreces');
  return {
    html: blocksOf(kyrie.latin, kyrie.english) + rubric(D_DEAD_RUBRIC) + paterEt(build) + couples(prayer(build, 'Preces feriales minora', 'ferialPreces', PRECES_FILE)),
  };
}

/** The hymn of Terce in Pentecost week, "Veni, Creátor Spíritus", with its rubric: its first
 * stanza is said kneeling. */
export function pentecostHymn(build: TextBuild): { html: HourMarkup } {
  return { html: rubric('Kneel for the first stanza.') + hymnMarkup(build, 'Hymnus Pasc7 Tertia', 'pentecostHymn').replace(/<p class="hymn">\/:[^:]*:\/(<br>)?/g, '<p class="hymn">') };
}

/** The collect of the Dead said at the Little Hours of All Souls' Day, "Fidélium, Deus". */
export function deadCollect(build: TextBuild): DaytimeCollect {
  return collectRecord(build, 'Commune/C9', 'Oratio_Fid', {}, 'deadCollect');
}

/** The Hours of Christmas, which the Sunday within its octave says where it has none of its own. */
export function christmasHours(build: TextBuild): DaytimeHours {
  const source = officeChain(build, 'Sancti/12-25', officeFacts(false));
  const hours: DaytimeHours = {};
  for (const hour of D_HOURS) hours[hour] = hourRecord(build, source, hour, `christmasAntiphons.${hour}`);
  return hours;
}

/** Our Lady's collect on her Saturday: from Christmas to the Purification "Deus, qui salútis
 * ætérnæ", within the octave of her Nativity the Nativity's "Fámulis tuis" (her Saturday's Office
 * of that octave, Sancti/09-sab-oct; Additiones I §6), the rest of the year "Concéde nos". */
export function marianCollects(build: TextBuild): { nativity: DaytimeCollect; nativityOctave: DaytimeCollect; ordinary: DaytimeCollect } {
  const facts = officeFacts(false);
  return {
    nativity: collectRecord(build, 'Commune/C10b', 'Oratio', facts, 'marianCollects.nativity'),
    nativityOctave: collectRecord(build, 'Sancti/09-sab-oct', 'Oratio', facts, 'marianCollects.nativityOctave'),
    ordinary: collectRecord(build, 'Commune/C10', 'Oratio', facts, 'marianCollects.ordinary'),
  };
}

/** The ferias of the week after the Epiphany's octave say the collect of the first Sunday after
 * the Epiphany ("Vota, quǽsumus"), whose place the Holy Family takes. */
export function firstEpiphanyWeekCollect(build: TextBuild): DaytimeCollect {
  return collectRecord(build, 'Tempora/Epi1-0a', 'Oratio', officeFacts(false), 'firstEpiphanyWeekCollect');
}

/** The ferias of the week after Trinity Sunday say the collect of the first Sunday after
 * Pentecost, whose Office Trinity Sunday takes the place of. */
export function firstPentecostWeekCollect(build: TextBuild): DaytimeCollect {
  return collectRecord(build, 'Tempora/Pent01-1', 'Oratio', officeFacts(false), 'firstPentecostWeekCollect');
}
