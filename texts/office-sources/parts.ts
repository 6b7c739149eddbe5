// The reading of an Office's parts that every Hour's builder shares, first written for Terce, Sext
// and None and kept in their records (the Little Hours data's shapes): the antiphon of each Hour,
// its chapter, short responsory and versicle, and the Office's collect. Every text is read through
// the corpus reader with the facts it holds for; a text the source gives without English is written
// with the reader's notice on its English side and listed, never filled with the Latin.

import type { DaytimeAntiphonRecord, DaytimeCollect, DaytimeHour, DaytimeHourRecord, DaytimeText } from '../../hours/little-hours/data.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { pNoAlleluiaNotes } from '../../hours/base/toolkit.ts';
import { escapeHtml, NO_ENGLISH_RUBRIC, pairBlocks, readListingMissing, sidePair, type CorpusReader, type CorpusText, type DayFacts, type ResolvedLine, type TextBuild } from '../corpus/index.ts';

/** One Office in the corpus: its file (with what it inherits) and the facts its texts are read
 * with. `ownOnly` keeps to the texts of the Office itself: a section the file takes from a
 * Common counts as absent, since the Little Hours take the Common's texts from the Commons.
 * `next` is the Office whose texts this one takes where it has none ("ex Sancti/05-08"). */
export interface OfficeSource {
  file: string;
  facts: DayFacts;
  ownOnly: boolean;
  next?: OfficeSource;
}

export const D_HOUR_SECTIONS: Readonly<Record<DaytimeHour, { name: string; antiphon: number; nocturnVerse: string }>> = {
  // Terce, Sext and None say the second, third and fifth antiphons of Lauds where they have none of
  // their own (General Rubrics XXI §4); the Commons' versicles are those of the second and third
  // nocturns and of Lauds.
  terce: { name: 'Tertia', antiphon: 2, nocturnVerse: 'Nocturn 2 Versum' },
  sext: { name: 'Sexta', antiphon: 3, nocturnVerse: 'Nocturn 3 Versum' },
  none: { name: 'Nona', antiphon: 5, nocturnVerse: 'Versum 2' },
};

const COMMONS_FOLDER = 'Commune/';

/** Whether the Office itself holds the section for the facts, counting a Common's section as
 * absent for an Office that keeps to its own texts. */
function holdsItself(build: TextBuild, source: OfficeSource, section: string): boolean {
  const holder = build.reader.holder({ file: source.file, section }, source.facts);
  if (holder === undefined) return false;
  return !source.ownOnly || !holder.startsWith(COMMONS_FOLDER);
}

/** The first Office of the source's chain that holds the section. */
export function holderOf(build: TextBuild, source: OfficeSource, section: string): OfficeSource | undefined {
  for (let at: OfficeSource | undefined = source; at; at = at.next) if (holdsItself(build, at, section)) return at;
  return undefined;
}

export const holds = (build: TextBuild, source: OfficeSource, section: string): boolean => holderOf(build, source, section) !== undefined;

/** A section in both languages; a text without English is listed under `where`. */
export function readText(build: TextBuild, file: string, section: string, facts: DayFacts, where: string): CorpusText {
  return readListingMissing(build, { file, section }, facts, where);
}

/** The versicle an Office prints for its commemoration ([Versum Commemoratio]): the Sunday within
 * the octave of the Epiphany, whose [Versum 1] and [Versum 2] are the octave's own, is
 * commemorated with "Omnes de Saba vénient", not with the versicle the day within the octave is
 * commemorated with beside it (General Rubrics IX §8). */
export function commemorationVerse(build: TextBuild, source: OfficeSource, where: string): { html: HourMarkup } | undefined {
  const holder = holderOf(build, source, 'Versum Commemoratio');
  const text = holder && readText(build, holder.file, 'Versum Commemoratio', holder.facts, where);
  return text && { html: blocksOf(text.latin, text.english) };
}

/** Pair blocks joined with nothing between them, as every text of the Little Hours data is. */
export function blocksOf(latin: readonly ResolvedLine[], english: readonly ResolvedLine[] | null): HourMarkup {
  return pairBlocks(latin, english, { spelling: 'j' }).join('');
}

const sourceOf = (file: string, section: string) => `${file} [${section}]`;

// A bracketed Paschaltide note, "(Alleluia.)", is said only in Paschaltide, where the assembly
// adds the Alleluia itself (General Rubrics XXIV §4): the record keeps neither language's note.
const noPaschalNotes = (lines: readonly ResolvedLine[]) => lines.map((line) => ({ ...line, text: pNoAlleluiaNotes(line.text).trimEnd() }));

/** A chapter, short responsory or versicle, from its section, with its place as its source. */
export function textRecord(build: TextBuild, file: string, section: string, facts: DayFacts, where: string, lines?: (text: CorpusText) => CorpusText): DaytimeText {
  const read = readText(build, file, section, facts, where);
  const text = lines ? lines(read) : read;
  return { html: blocksOf(noPaschalNotes(text.latin), text.english && noPaschalNotes(text.english)), source: sourceOf(file, section) };
}

// ---------------------------------------------------------------------------------------------
// Antiphons.

/** The plain text of an antiphon line: its chant reference and the psalm it names (";;109")
 * dropped, an "Ant." tag taken off, escaped so that it stands as markup too. */
export function antiphonLine(text: string): string {
  return escapeHtml(
    text
      .replace(/\{:[^{}]*:\}/g, '')
      // The psalm a line names after ";;" ("109", "138(1-13)", "144('13b'-21)", "138_").
      .replace(/\s*;;.*$/, '')
      .replace(/^Ant\.\s+/, '')
      .trim(),
  );
}

/** An antiphon record from one line in each language: its plain sides and one pair block. */
export function antiphonRecord(latin: string, english: string | null): DaytimeAntiphonRecord {
  const la = antiphonLine(latin);
  const en = english === null ? NO_ENGLISH_RUBRIC : antiphonLine(english);
  const html = sidePair([`<p>${la}</p>`], [english === null ? `<p><span class="rub">${NO_ENGLISH_RUBRIC}</span></p>` : `<p>${en}</p>`]);
  return { latin: la, english: en, html };
}

const spoken = (lines: readonly ResolvedLine[]) => lines.filter((line) => line.text.trim() !== '' && line.text.trim() !== '_');

/** The antiphon of an Hour: the Office's own antiphon of the Hour, else its antiphon of Lauds for
 * the Hour; absent when the Office has neither. */
export function hourAntiphon(build: TextBuild, source: OfficeSource, hour: DaytimeHour, where: string): DaytimeAntiphonRecord | undefined {
  const { name, antiphon } = D_HOUR_SECTIONS[hour];
  const own = `Ant ${name}`;
  const holder = holderOf(build, source, own);
  if (holder) {
    const text = readText(build, holder.file, own, holder.facts, where);
    const la = spoken(text.latin);
    const en = text.english && spoken(text.english);
    return antiphonRecord(la[0].text, en && en.length === la.length ? en[0].text : null);
  }
  const lauds = holderOf(build, source, 'Ant Laudes');
  if (!lauds) return undefined;
  const text = readText(build, lauds.file, 'Ant Laudes', lauds.facts, where);
  const la = spoken(text.latin);
  if (la.length < antiphon) return undefined;
  const en = text.english && spoken(text.english);
  const english = en && en.length === la.length ? en[antiphon - 1].text : null;
  if (english === null && text.english !== null) build.missing.push({ where, file: lauds.file, section: 'Ant Laudes', latin: la[antiphon - 1].from });
  return antiphonRecord(la[antiphon - 1].text, english);
}

// ---------------------------------------------------------------------------------------------
// The parts of an Hour.

/** The chapter of an Hour: Terce says the chapter of Lauds (General Rubrics XXIX §3), unless the
 * Office gives Terce one of its own. */
function chapterSection(build: TextBuild, source: OfficeSource, hour: DaytimeHour): string | null {
  const own = `Capitulum ${D_HOUR_SECTIONS[hour].name}`;
  if (holds(build, source, own)) return own;
  return hour === 'terce' ? 'Capitulum Laudes' : null;
}

/** The versicle of an Hour from the first Office of the chain that has one: its own section; a
 * Common's, where it has none, is the versicle of the second nocturn at Terce, of the third at
 * Sext and of Lauds at None, the versicles its short responsories are made from. */
function versePart(build: TextBuild, source: OfficeSource, hour: DaytimeHour, where: string): DaytimeText | undefined {
  const own = `Versum ${D_HOUR_SECTIONS[hour].name}`;
  for (let at: OfficeSource | undefined = source; at; at = at.next) {
    const single: OfficeSource = { ...at, next: undefined };
    if (holds(build, single, own)) return textRecord(build, at.file, own, at.facts, where);
    if (!at.ownOnly && holds(build, single, D_HOUR_SECTIONS[hour].nocturnVerse)) return textRecord(build, at.file, D_HOUR_SECTIONS[hour].nocturnVerse, at.facts, where);
  }
  return undefined;
}

/** A part of an Hour from the first Office of the chain that holds its section. */
function partOf(build: TextBuild, source: OfficeSource, section: string | null, where: string): DaytimeText | undefined {
  const holder = section === null ? undefined : holderOf(build, source, section);
  return holder && section !== null ? textRecord(build, holder.file, section, holder.facts, where) : undefined;
}

/** The texts an Office has of its own at an Hour, in the members' order; empty when it has none. */
export function hourRecord(build: TextBuild, source: OfficeSource, hour: DaytimeHour, where: string): DaytimeHourRecord {
  const record: DaytimeHourRecord = {};
  const antiphon = hourAntiphon(build, source, hour, `${where}.antiphon`);
  if (antiphon) record.antiphon = antiphon;
  const chapter = partOf(build, source, chapterSection(build, source, hour), `${where}.chapter`);
  if (chapter) record.chapter = chapter;
  const response = partOf(build, source, `Responsory Breve ${D_HOUR_SECTIONS[hour].name}`, `${where}.response`);
  if (response) record.response = response;
  const verse = versePart(build, source, hour, `${where}.verse`);
  if (verse) record.verse = verse;
  return record;
}

// ---------------------------------------------------------------------------------------------
// Collects.

/** The joiner line "_" between the parts of a section, as between a collect and the commemoration after it. */
export const isJoiner = (line: ResolvedLine) => line.text.trim() === '_';
/** The line "Orémus." or "Let us pray.", with or without its versicle sign. */
export const isOremus = (line: ResolvedLine) => /^v?\.?\s*(Orémus|Let us pray)\.?$/i.test(line.text.replace(/^v\.\s+/, '').trim());
const isConclusion = (line: ResolvedLine) => /^r\.\s/.test(line.text) || /^R\. Amen\.?$/.test(line.text.trim());

/** A collect's lines as the Little Hours say it: the prayer with its conclusion and Amen, up to
 * the commemoration a feast's collect section goes on with at Lauds and Vespers. With `joined`,
 * as Lauds and Vespers say it, the commemoration's prayer is said with it under one conclusion
 * (the Offices of St Peter and St Paul, whose rule reads "Sub unica concl"): the first prayer
 * loses its conclusion, and the second follows it with its own. */
export function collectLines(all: readonly ResolvedLine[], joined: boolean): ResolvedLine[] {
  // A red line naming the occasion ("In Anniversario Dedicationis Ecclesiæ") is not said.
  const lines = all.filter((line, i) => !(i === 0 && line.text.startsWith('!')));
  const at = lines.findIndex(isJoiner);
  const first = at < 0 ? [...lines] : lines.slice(0, at);
  if (!joined || at < 0) return first;
  const rest = lines.slice(at + 1);
  const oremus = rest.findIndex(isOremus);
  const second = rest.slice(oremus + 1).filter((line) => !isJoiner(line));
  if (oremus < 0 || second.length === 0) return first;
  const prayer = first.filter((line) => !isConclusion(line));
  // The prayer ran on into its conclusion; it now ends where the second begins.
  const last = prayer[prayer.length - 1];
  prayer[prayer.length - 1] = { ...last, text: last.text.replace(/[:;,]\s*$/, '.') };
  return [...prayer, ...second];
}

/** The collect of a text: its section's lines as the Little Hours say them, with `edit` applied
 * to each language's lines (a saint's name put into a Common's prayer). */
export function collectRecord(
  build: TextBuild,
  file: string,
  section: string,
  facts: DayFacts,
  where: string,
  joined = false,
  edit: (lines: ResolvedLine[], lang: 'la' | 'en') => ResolvedLine[] = (lines) => lines,
): DaytimeCollect {
  const text = readText(build, file, section, facts, where);
  const latin = edit(collectLines(text.latin, joined), 'la');
  const english = text.english && edit(collectLines(text.english, joined), 'en');
  return { html: blocksOf(latin, english), source: sourceOf(file, section) };
}
