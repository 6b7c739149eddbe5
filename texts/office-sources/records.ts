// The chains of Office sources every Hour's builder follows (an Office, what it refers to, its
// Common), and the three sections of the Little Hours data that hold Offices: the Commons by Common
// id, the Propers of the saints by ProperKey, the temporal records by TemporalKey. A Common holds
// its three Hours whole; a Proper or temporal record holds only what the Office has of its own (the
// rest the Little Hours take from its Common, the lending records and the seasonal texts) and its
// collect.

import type { DayFacts, ResolvedLine, TextBuild } from '../corpus/index.ts';
import { LIBRARY_COMMON_IDS } from '../../reader/store/commons-catalogue.ts';
import { D_HOURS, type DaytimeHours, type DaytimeProperRecord } from '../../hours/little-hours/data.ts';
import type { TemporalKey } from '../../hours/base/keys.ts';
import { directives, rankDirectiveField } from '../corpus/directives.ts';
import { commonFacts, commonFile } from '../commons/build.ts';
import { blocksOf, collectRecord, holderOf, holds, hourRecord, isJoiner, isOremus, readText, type OfficeSource } from './parts.ts';
import type { CommonOctaveDay, SanctoralSource } from './sources.ts';

const WEEKDAY_FACTS: DayFacts = Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => [`feria ${n}`, false]));
// A text that changes with the Office it is said in (a vigil's collect on a Confessor Bishop's day,
// lest the same prayer be said twice) is taken in the form it has of its own.
const SAID_WITH_FACTS: DayFacts = { 'commune C4': false, 'commune C6': false };

/** The facts a saint's or a season's Office is read with: the Little Hours, on no weekday in
 * particular, outside Paschaltide unless the day always falls in it. A record serves every year,
 * so a text the corpus varies by weekday is taken in its ordinary form (St Liborius' collect has
 * another on a Saturday); the Paschaltide forms of the chapters and short responsories are made
 * from these by the Little Hours themselves (General Rubrics XXVIII §5). */
export function officeFacts(paschaltide: boolean): DayFacts {
  return { ...WEEKDAY_FACTS, ...SAID_WITH_FACTS, 'tempore paschali': paschaltide, 'ad vesperam': false, 'ad laudes': false, 'ad missam': false };
}

const hoursOf = (build: TextBuild, source: OfficeSource, where: string): DaytimeHours => {
  const hours: DaytimeHours = {};
  for (const hour of D_HOURS) {
    const record = hourRecord(build, source, hour, `${where}.hours.${hour}`);
    if (Object.keys(record).length > 0) hours[hour] = record;
  }
  return hours;
};

/** Every Common of the library with its Terce, Sext and None. */
export function commonSection(build: TextBuild): Record<string, DaytimeHours> {
  const out: Record<string, DaytimeHours> = {};
  for (const id of LIBRARY_COMMON_IDS) {
    const source: OfficeSource = { file: commonFile(id), facts: commonFacts(id), ownOnly: false };
    const hours: DaytimeHours = {};
    for (const hour of D_HOURS) hours[hour] = hourRecord(build, source, hour, `common.${id}.${hour}`);
    out[id] = hours;
  }
  return out;
}

export function ruleLines(build: TextBuild, file: string, facts: DayFacts): string[] {
  if (!build.reader.has({ file, section: 'Rule' }, facts)) return [];
  return build.reader.latin({ file, section: 'Rule' }, facts).map((line) => line.text.trim());
}

/** The Office an Office takes what it lacks from, as its rank line or its rule names it ("ex C4",
 * "vide Sancti/12-26", "ex Pasc7-0"): a file of the Commons, the saints or the temporal cycle. The
 * rank line is read first, as Prime reads it: where the two differ, the rank names the Common
 * in the form that fits the saint and the rule only its family (St Romuald's "vide C5b", the
 * Abbots, against "vide C5"; St Margaret's "vide C6-1", a Virgin and Martyr, against "vide C6"),
 * and every file whose rule names such a form names it in its rank as well. */
export function directionOf(build: TextBuild, file: string, facts: DayFacts): string | null {
  const rank = build.reader.has({ file, section: 'Rank' }, facts) ? build.reader.latin({ file, section: 'Rank' }, facts)[0]?.text : undefined;
  return directives(file, [rankDirectiveField(rank), ...ruleLines(build, file, facts)])[0]?.target ?? null;
}

/** An Office with the Offices of the saints and seasons it takes its texts from, in order. */
export function officeChain(build: TextBuild, file: string, facts: DayFacts): OfficeSource {
  const head: OfficeSource = { file, facts, ownOnly: true };
  const seen = new Set([file]);
  for (let at = head, target = directionOf(build, file, facts); target && !target.startsWith('Commune/'); target = directionOf(build, target, facts)) {
    if (seen.has(target)) throw new Error(`${file}: its rules take texts from one another in a cycle at ${target}`);
    seen.add(target);
    at.next = { file: target, facts, ownOnly: true };
    at = at.next;
  }
  return head;
}

/** The Common an Office's chain ends in, if any. */
export function commonOfChain(build: TextBuild, chain: OfficeSource): string | null {
  let last = chain;
  while (last.next) last = last.next;
  const target = directionOf(build, last.file, last.facts);
  return target?.startsWith('Commune/') ? target : null;
}

/** A chain with one more Office at its end. */
export function appended(chain: OfficeSource, last: OfficeSource): OfficeSource {
  return chain.next ? { ...chain, next: appended(chain.next, last) } : { ...chain, next: last };
}

/** An Office's chain read with `facts`, ending, where the Office's route names no Common (St
 * Agnes, said of the Virgins' Common by her own file; All Souls, of the Office of the Dead), in
 * the Common its file names, from which it takes what it lacks. */
export function chainWithCommon(build: TextBuild, file: string, routed: boolean, facts: DayFacts): OfficeSource {
  const office = officeChain(build, file, facts);
  const common = commonOfChain(build, office);
  return !routed && common !== null ? appended(office, { file: common, facts, ownOnly: false }) : office;
}

/** A commemoration printed within another Office: its prayer and conclusion, after "Orémus". */
function commemorationCollect(build: TextBuild, file: string, section: string, facts: DayFacts, where: string) {
  const text = readText(build, file, section, facts, where);
  const after = (lines: readonly ResolvedLine[]) => {
    const at = lines.findIndex(isOremus);
    if (at < 0) throw new Error(`${file} [${section}]: a commemoration without "Orémus"`);
    return lines.slice(at + 1).filter((line) => !isJoiner(line));
  };
  return { html: blocksOf(after(text.latin), text.english && after(text.english)), source: `${file} [${section}]` };
}

/** The saint's name as the Office's file gives it ([Name]), in each language: for the Common's
 * prayer its first line without a "part=" form; for the Common's antiphon (`form` "Ant", the
 * vocative of "O Doctor óptime … beáte N.") its "Ant=" line, else that first line. Null where a
 * language has none. */
function namesOf(build: TextBuild, file: string, facts: DayFacts, form?: 'Ant'): { la: string | null; en: string | null } {
  if (!build.reader.has({ file, section: 'Name' }, facts)) return { la: null, en: null };
  const first = (lines: ResolvedLine[] | null) => {
    const texts = lines?.map((line) => line.text.trim()) ?? [];
    const own = form === undefined ? undefined : texts.find((text) => text.startsWith(`${form}=`))?.slice(form.length + 1).trim();
    return own || (texts.find((text) => text !== '' && !text.includes('=')) ?? null);
  };
  return { la: first(build.reader.latin({ file, section: 'Name' }, facts)), en: first(build.reader.english({ file, section: 'Name' }, facts)) };
}

const NAME_SLOT = /(?<![\p{L}\p{N}])N\.(?=$|[\s.,;:])/u;

/** The saint's name a Common's text (`latin`) is said with, where it has the name slot, from the
 * Office's file: a file that gives no name is a fault of the corpus; a name without English is
 * listed under `where`. Null names where the text has no slot. */
export function slotNames(build: TextBuild, file: string, latin: readonly ResolvedLine[], facts: DayFacts, where: string, what: string, form?: 'Ant'): { la: string | null; en: string | null } {
  if (!latin.some((line) => NAME_SLOT.test(line.text))) return { la: null, en: null };
  const names = namesOf(build, file, facts, form);
  if (names.la === null) throw new Error(`${file}: ${what} has a name slot, and the file gives no name`);
  if (names.en === null) build.missing.push({ where, file, section: 'Name', latin: build.reader.latin({ file, section: 'Name' }, facts)[0].from });
  return names;
}

/** A Common's prayer said of the saint: its name slot "N." (or "N. et N." for two) given the
 * name. */
export function named(lines: ResolvedLine[], name: string | null): ResolvedLine[] {
  if (name === null) return lines;
  return lines.map((line) => ({ ...line, text: line.text.replace(/\bN\. (?:et|and) N\./g, name).replace(new RegExp(NAME_SLOT.source, 'gu'), name) }));
}

/** The record of a saint's Office: the Hours it has of its own and its collect: its own, else
 * that of the Office it follows, else its Common's said with its name. */
export function properRecord(build: TextBuild, source: SanctoralSource): DaytimeProperRecord {
  const where = `proper.${source.key}`;
  const facts = officeFacts(false);
  if (source.section) return { hours: {}, collect: commemorationCollect(build, source.file, source.section, facts, `${where}.collect`) };
  const chain = officeChain(build, source.file, facts);
  const common = commonOfChain(build, chain);
  // An Office whose route names no Common (St Agnes, said of the Virgins' Common by her own
  // file) takes what it lacks from the Common its file names.
  const withCommon = !source.routed && common !== null ? appended(chain, { file: common, facts, ownOnly: false }) : chain;
  const record: DaytimeProperRecord = { hours: hoursOf(build, withCommon, where) };
  // The collect is the Office's own, else that of the Office it follows, else its Common's; a
  // prayer with the name slot "N." is said with the saint's name as the Office's file gives it.
  const holder = holderOf(build, chain, 'Oratio');
  const from = holder ? holder.file : common !== null && build.reader.has({ file: common, section: 'Oratio' }, facts) ? common : null;
  if (from === null) return record;
  const names = slotNames(build, source.file, build.reader.latin({ file: from, section: 'Oratio' }, facts), facts, `${where}.collect`, `its collect from ${from}`);
  // The Little Hours say the day's collect alone (General Rubrics XXX §2): the commemoration an
  // Office's rule joins to it under one conclusion ("Sub unica concl", St Peter's and St Paul's
  // Offices) belongs to Lauds and Vespers.
  record.collect = collectRecord(build, from, 'Oratio', facts, `${where}.collect`, false, (lines, lang) => named(lines, lang === 'la' ? names.la : names.en));
  return record;
}

/** The Propers of the saints, by ProperKey, and under their own keys the octave days that have a
 * collect of their own: within an octave the feast's collect is said, "similiter et in die Octava,
 * nisi alia propria assignetur" (General Rubrics XXX §2), as the octave days of St Stephen, of the
 * Epiphany and of Sts Peter and Paul have. Their record holds that collect alone; every other text
 * they read from their feast's. */
export function properSection(
  build: TextBuild,
  sources: readonly SanctoralSource[],
  octaveDays: readonly SanctoralSource[] = [],
  ofCommon: readonly CommonOctaveDay[] = [],
): Record<string, DaytimeProperRecord> {
  const out: Record<string, DaytimeProperRecord> = {};
  for (const source of sources) {
    if (Object.hasOwn(out, source.key)) throw new Error(`proper ${source.key}: two Offices of the calendar share the key`);
    out[source.key] = properRecord(build, source);
  }
  const facts = officeFacts(false);
  for (const source of octaveDays) {
    if (build.reader.holder({ file: source.file, section: 'Oratio' }, facts) !== source.file) continue;
    if (Object.hasOwn(out, source.key)) throw new Error(`proper ${source.key}: an octave day shares the key of another Office`);
    out[source.key] = { hours: {}, collect: collectRecord(build, source.file, 'Oratio', facts, `proper.${source.key}.collect`) };
  }
  // A day of an octave whose file takes what it has not of its own from a Common, not from its
  // feast (`octaveDaysOfCommon`), says that Common's chapters, short responsories and versicles
  // where its file has none, under its own key (Additiones I §7); its antiphons are the weekday's
  // and its collect its feast's, and the record holds neither.
  for (const { key, file, common } of ofCommon) {
    if (Object.hasOwn(out, key)) throw new Error(`proper ${key}: an octave day shares the key of another Office`);
    const hours = hoursOf(build, { file, facts, ownOnly: true, next: { file: common, facts, ownOnly: false } }, `proper.${key}`);
    for (const record of Object.values(hours)) delete record.antiphon;
    out[key] = { hours };
  }
  return out;
}

// ---------------------------------------------------------------------------------------------

/** The temporal keys the Little Hours form: a season, its week and the weekday digit, and the
 * Sunday within the octave of the Epiphany, "Epi1-0a". */
const SEASON_KEY = /^(?:(?:Adv[1-4]|Epi[1-6]|Nat[12]|Pasc[0-7]|Pent(?:0[1-9]|1\d|2[0-4])|Quad[1-6]|Quadp[1-3])-[0-6]|Epi1-0a)$/;

/** The files of the temporal keys that name no file of their own: Christ the King, the Friday
 * of Passion week said as the feria, and the Ember days of September, whose key is the week of
 * September they always fall in and their weekday, as Lauds and Vespers name them. */
export const NAMED_TEMPORAL_FILES: Readonly<Record<TemporalKey, string>> = {
  ChristKing: 'Sancti/10-DU',
  'Quad5-5Feria': 'Tempora/Quad5-5Feria',
  '093-3': 'Tempora/093-3',
  '093-5': 'Tempora/093-5',
  '093-6': 'Tempora/093-6',
};

/** The temporal keys whose files the corpus holds, with their files. */
export function temporalFiles(tempora: readonly string[]): Array<[TemporalKey, string]> {
  const season = tempora.filter((name) => SEASON_KEY.test(name)).map((name): [string, string] => [name, `Tempora/${name}`]);
  return [...season, ...Object.entries(NAMED_TEMPORAL_FILES)];
}

/** The record of a day of the temporal cycle: its own Hours and collect. A feria whose collect is
 * said at Lauds only by that name ("Oratio 2", the collect of the Lenten ferias) says it at the
 * Little Hours too; a record with no text of its own is left out. */
export function temporalRecord(build: TextBuild, key: TemporalKey, file: string): DaytimeProperRecord | null {
  const facts = officeFacts(key.startsWith('Pasc'));
  const office = officeChain(build, file, facts);
  const where = `temporal.${key}`;
  const record: DaytimeProperRecord = { hours: hoursOf(build, office, where) };
  const section = holds(build, office, 'Oratio') ? 'Oratio' : holds(build, office, 'Oratio 2') ? 'Oratio 2' : null;
  const holder = section && holderOf(build, office, section);
  if (section && holder) record.collect = collectRecord(build, holder.file, section, facts, `${where}.collect`);
  return section || Object.keys(record.hours).length > 0 ? record : null;
}

export function temporalSection(build: TextBuild, files: ReadonlyArray<[TemporalKey, string]>): Record<string, DaytimeProperRecord> {
  const out: Record<string, DaytimeProperRecord> = {};
  for (const [key, file] of files) {
    const record = temporalRecord(build, key, file);
    if (record) out[key] = record;
  }
  return out;
}
