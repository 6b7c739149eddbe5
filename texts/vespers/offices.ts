// The Offices' own texts of Vespers: for a Common, a saint's Proper, a day of the temporal cycle
// or Our Lady's Saturday, what it has at first Vespers ([Ant Vespera], [Capitulum Vespera] or the
// chapter of Lauds, [Hymnus Vespera], [Versum 1], [Ant 1], [Oratio]) and at second Vespers (the
// same sections numbered 3, each falling back to the first Vespers' where the Office has none of
// its own). A psalm antiphon that names its psalm (";;109") keeps the number, and an Office whose
// rule names its fifth psalm ("Psalm5 Vespera=116") keeps that. Read with the chains Lauds and
// the Little Hours read their Offices with.

import { type CorpusText, type DayFacts, NO_ENGLISH_RUBRIC, pairBlocks, type ResolvedLine, type TextBuild } from '../corpus/index.ts';
import { LIBRARY_COMMON_IDS } from '../../reader/store/commons-catalogue.ts';
import type { TemporalKey } from '../../hours/base/keys.ts';
import { lProperAlias } from '../../hours/lauds-vespers-compline/lauds/data.ts';
import type { VespersAntiphon, VespersPhase, VespersPhaseEntry, VespersPhaseRecord } from '../../hours/lauds-vespers-compline/vespers/data.ts';
import { VESPERS_COMMON_KEYS, VESPERS_PROPER_KEYS, VESPERS_TEMPORAL_KEYS } from '../../hours/lauds-vespers-compline/vespers/keys.ts';
import type { AntiphonText } from '../../hours/base/index.ts';
import { commonFacts, commonFile } from '../commons/build.ts';
import { confessorStanza } from '../commons/confessor-stanza.ts';
import { antiphonLine, blocksOf, collectRecord, commemorationVerse, holderOf, readText, type OfficeSource } from '../office-sources/parts.ts';
import { chainWithCommon, commonOfChain, named, officeChain, officeFacts, ruleLines, slotNames } from '../office-sources/records.ts';
import type { CommonOctaveDay, OctaveDayFile, SanctoralSource } from '../office-sources/sources.ts';

const spoken = (lines: readonly ResolvedLine[]) => lines.filter((line) => line.text.trim() !== '' && line.text.trim() !== '_');

/** The sections of a phase, in the order they are tried: second Vespers takes its own, else the
 * first Vespers'. First Vespers say the chapter an Office prints for them alone ([Capitulum
 * Vespera 1]: Christmas's "Appáruit benígnitas") before the one of both its Vespers; the chapter
 * of Vespers is that of Lauds where the Office prints none for Vespers. */
const SECTIONS: Readonly<Record<VespersPhase, Record<'psalms' | 'magnificat' | 'chapter' | 'hymn' | 'verse' | 'collect' | 'fifth', readonly string[]>>> = {
  vespers1: {
    psalms: ['Ant Vespera'],
    magnificat: ['Ant 1'],
    chapter: ['Capitulum Vespera 1', 'Capitulum Vespera', 'Capitulum Laudes'],
    hymn: ['Hymnus Vespera'],
    verse: ['Versum 1'],
    collect: ['Oratio'],
    fifth: ['Psalm5 Vespera'],
  },
  vespers2: {
    psalms: ['Ant Vespera 3', 'Ant Vespera'],
    magnificat: ['Ant 3'],
    chapter: ['Capitulum Vespera 3', 'Capitulum Vespera', 'Capitulum Laudes'],
    hymn: ['Hymnus Vespera 3', 'Hymnus Vespera'],
    verse: ['Versum 3', 'Versum 1'],
    collect: ['Oratio 3', 'Oratio'],
    fifth: ['Psalm5 Vespera3', 'Psalm5 Vespera'],
  },
};

const PSALM_OF_LINE = /;;(\d+)\s*$/;
const COMMONS = 'Commune/';

/** A direction the source writes within a hymn between "/:" and ":/" ("Prima stropha sequentis
 * hymni dicitur flexis genibus") stands as a rubric, not as a line to be said. */
const rubricRuns = (html: string) => html.replace(/\/:(.*?):\//g, (_, text: string) => `<span class="rub">${text.trim()}</span>`);

/** The first section of `names` that the nearest Office of the chain holding any of them holds
 * with some text, and that Office: an Office's own text for first Vespers serves its second before
 * the second Vespers of the Office it takes the rest from (the Circumcision says its own antiphons
 * and chapter at both Vespers, not Christmas's). */
function firstHeld(build: TextBuild, source: OfficeSource, names: readonly string[]): { section: string; holder: OfficeSource } | undefined {
  for (let at: OfficeSource | undefined = source; at; at = at.next) {
    const only = { ...at, next: undefined };
    for (const section of names) {
      if (holderOf(build, only, section) && spoken(build.reader.latin({ file: at.file, section }, at.facts)).length > 0) return { section, holder: at };
    }
  }
  return undefined;
}

/** The first Office of the chain that holds one of `names` with some text, and its first such
 * section: the Office's own collect is said before any its Common has for second Vespers
 * ("Oratio 3" of several Martyrs), as the day's collect is the same at every Hour (General
 * Rubrics XXX §2). */
function firstHolder(build: TextBuild, source: OfficeSource, names: readonly string[]): { section: string; holder: OfficeSource } | undefined {
  for (let at: OfficeSource | undefined = source; at; at = at.next) {
    const only = { ...at, next: undefined };
    const held = firstHeld(build, only, names);
    if (held) return { section: held.section, holder: at };
  }
  return undefined;
}

/** A section of `names` in both languages, from the first Office of the chain that has it. */
function heldText(build: TextBuild, source: OfficeSource, names: readonly string[], where: string) {
  const held = firstHeld(build, source, names);
  return held && { ...held, text: readText(build, held.holder.file, held.section, held.holder.facts, where) };
}

/** The name a Common's text says the saint by, from the file of the saint's Office (`office`):
 * the collect's as the Little Hours say it, the antiphon's in the form the file gives for it
 * ("O Doctor óptime … beáte Augustíne"). No name for a Common's own record. */
function nameIn(build: TextBuild, office: string | undefined, latin: readonly ResolvedLine[], facts: DayFacts, where: string, form?: 'Ant') {
  return office === undefined ? { la: null, en: null } : slotNames(build, office, latin, facts, where, `its ${where.slice(where.lastIndexOf('.') + 1)}`, form);
}

/** The Magnificat antiphon of a phase, said with the saint's name where it is a Common's. */
function magnificatOf(build: TextBuild, source: OfficeSource, phase: VespersPhase, where: string, office?: string): AntiphonText | undefined {
  const held = heldText(build, source, SECTIONS[phase].magnificat, where);
  if (!held) return undefined;
  const name = nameIn(build, office, held.text.latin, source.facts, where, 'Ant');
  const la = named(spoken(held.text.latin), name.la);
  const en = held.text.english && named(spoken(held.text.english), name.en);
  return { latin: antiphonLine(la[0].text), english: en?.[0] ? antiphonLine(en[0].text) : NO_ENGLISH_RUBRIC };
}

/** The fifth psalm the first rule of the chain that names one gives ("Psalm5 Vespera3=115"). */
export function fifthPsalm(build: TextBuild, source: OfficeSource, names: readonly string[]): string | undefined {
  for (let at: OfficeSource | undefined = source; at; at = at.next) {
    const rules = ruleLines(build, at.file, at.facts);
    for (const name of names) {
      const rule = rules.find((line) => line.startsWith(`${name}=`));
      if (rule) return rule.slice(name.length + 1).trim();
    }
  }
  return undefined;
}

/** One phase of an Office: each member from the first Office of its chain that has it. A saint's
 * Office (`office`, its file) says a Common's Magnificat antiphon and collect with its name. */
export function vespersPhase(build: TextBuild, source: OfficeSource, phase: VespersPhase, where: string, office?: string): VespersPhaseRecord {
  const names = SECTIONS[phase];
  const record: VespersPhaseRecord = {};
  const text = (names: readonly string[], part: string) => heldText(build, source, names, `${where}.${part}`);
  const psalms = text(names.psalms, 'psalmAntiphons');
  if (psalms) {
    const la = spoken(psalms.text.latin);
    const en = psalms.text.english && spoken(psalms.text.english);
    if (la.length === 5 || la.length === 1) {
      if (en && en.length !== la.length) build.missing.push({ where: `${where}.psalmAntiphons`, file: psalms.holder.file, section: psalms.section, latin: la[0].from });
      record.psalmAntiphons = la.map((line, i): VespersAntiphon => {
        const psalm = PSALM_OF_LINE.exec(line.text)?.[1];
        const english = en && en.length === la.length ? antiphonLine(en[i].text) : NO_ENGLISH_RUBRIC;
        return psalm ? { latin: antiphonLine(line.text), english, psalm } : { latin: antiphonLine(line.text), english };
      });
    }
  }
  const magnificat = magnificatOf(build, source, phase, `${where}.magnificat`, office);
  if (magnificat) record.magnificat = magnificat;
  // A saint's text taken from the Common its file names, which the Hour says in Paschaltide in
  // the Common's Paschaltide form.
  const common = (held: { holder: OfficeSource } | undefined) => (office !== undefined && held?.holder.file.startsWith(COMMONS) ? held.holder.file.slice(COMMONS.length) : undefined);
  const magnificatCommon = magnificat && common(firstHeld(build, source, names.magnificat));
  if (magnificatCommon) record.magnificatCommon = magnificatCommon;
  const chapter = text(names.chapter, 'chapter');
  if (chapter) record.chapter = { html: blocksOf(chapter.text.latin, chapter.text.english) };
  const hymn = text(names.hymn, 'hymn');
  if (hymn) {
    const hymnHtml = (held: CorpusText) => rubricRuns(pairBlocks(held.latin, held.english, { kind: 'hymn', spelling: 'j' }).join(''));
    record.hymn = { html: hymnHtml(hymn.text) };
    // The Confessor hymn of the Commons keeps where its first stanza says the day of death, and
    // what it says on another day ([Hymnus1 Vespera]), for the Offices the plan finds kept so.
    const nonNatal = hymn.section.replace(/^Hymnus /, 'Hymnus1 ');
    if (build.reader.has({ file: hymn.holder.file, section: nonNatal }, hymn.holder.facts)) {
      const other = readText(build, hymn.holder.file, nonNatal, hymn.holder.facts, `${where}.hymn`);
      record.hymn.confessorStanza = confessorStanza(record.hymn.html, hymnHtml(other), `${hymn.holder.file} [${nonNatal}]`);
    }
  }
  const verse = text(names.verse, 'verse');
  if (verse) record.verse = { html: blocksOf(verse.text.latin, verse.text.english) };
  const verseCommon = common(verse);
  if (verseCommon) record.verseCommon = verseCommon;
  const collect = firstHolder(build, source, names.collect);
  if (collect) {
    const name = nameIn(build, office, build.reader.latin({ file: collect.holder.file, section: collect.section }, collect.holder.facts), source.facts, `${where}.collect`);
    record.collect = { html: collectRecord(build, collect.holder.file, collect.section, collect.holder.facts, `${where}.collect`, false, (lines, lang) => named(lines, lang === 'la' ? name.la : name.en)).html };
  }
  const fifth = record.psalmAntiphons?.length === 5 && record.psalmAntiphons.some((a) => a.psalm === undefined) ? fifthPsalm(build, source, names.fifth) : undefined;
  if (fifth) record.savedFifthPsalmDirective = fifth;
  return record;
}

/** Both phases of an Office, each absent where it has nothing. */
export function vespersEntry(build: TextBuild, source: OfficeSource, where: string, office?: string): VespersPhaseEntry {
  const entry: VespersPhaseEntry = {};
  for (const phase of ['vespers1', 'vespers2'] as const) {
    const record = vespersPhase(build, source, phase, `${where}.${phase}`, office);
    if (Object.keys(record).length > 0) entry[phase] = record;
  }
  return entry;
}

/** A Common's phase as the data hold it: its Magnificat and psalm antiphons under `antiphons`;
 * its psalms stand in the festal sets. */
export function commonPhase(record: VespersPhaseRecord): VespersPhaseRecord {
  const { psalmAntiphons, magnificat, savedFifthPsalmDirective: _, ...rest } = record;
  const antiphons: NonNullable<VespersPhaseRecord['antiphons']> = {};
  if (psalmAntiphons) antiphons.psalmAntiphons = psalmAntiphons;
  if (magnificat) antiphons.magnificat = magnificat;
  return { antiphons, ...rest };
}

/** The facts an Office is read with at Vespers: as the Little Hours read it, at Vespers, in
 * Passiontide for the days of Passion and Holy Week (the hymn "Vexilla Regis", which the feasts
 * of the Cross say, has a line for Passiontide). */
export function vespersFacts(paschaltide: boolean, passiontide = false): DayFacts {
  // St Charles's second versicle for the day itself is that of the Cistercian use alone.
  return { ...officeFacts(paschaltide), 'ad vesperam': true, 'tempore Passionis': passiontide, 'die Caroli': false };
}

export const commonSource = (id: string): OfficeSource => ({ file: commonFile(id), facts: commonFacts(id), ownOnly: false });

/** The Commons of the library under the Vespers keys, in the keys' order, read as an Office's
 * phases are (`commonPhase` gives the form the data hold). */
export function commonOffices(build: TextBuild): Record<string, VespersPhaseEntry> {
  const out: Record<string, VespersPhaseEntry> = {};
  for (const id of VESPERS_COMMON_KEYS) {
    if (!LIBRARY_COMMON_IDS.includes(id)) throw new Error(`${id}: a Vespers Common outside the Commons library`);
    out[id] = vespersEntry(build, commonSource(id), `common.${id}`);
  }
  return out;
}

/** The key a saint's record stands under: its row's key, else, for a further row of its date
 * whose key the list does not hold, the name of its file ("Sancti/01-19o" → "01-19o"). */
function properKeyOf(source: SanctoralSource): string | undefined {
  const key = lProperAlias(source.key)!;
  if (VESPERS_PROPER_KEYS.includes(key)) return key;
  const file = source.file.replace(/^Sancti\//, '');
  return VESPERS_PROPER_KEYS.includes(file) ? file : undefined;
}

// The feasts that fall in Paschaltide in every year: from the latest Easter Sunday, 25 April, to
// the eve of the Saturday after the earliest Pentecost, 15 May (Vespers of the Saturday itself are
// those of Trinity Sunday). Their Offices are read in their Paschaltide form: the hymn "Vexilla
// Regis" of the Finding of the Cross says "Paschále quæ fers gáudium".
const alwaysPaschal = (key: string) => key.slice(0, 5) >= '04-26' && key.slice(0, 5) <= '05-15';

/** The Propers of the saints under the Vespers keys: what each has of its own or takes from the
 * Offices it follows; the rest Vespers takes from its Common (General Rubrics XIV §2). `rows`
 * names, for each Office whose record stands under its file's name, that key; `commonRows`, for each
 * one no key holds whose file names only its Common, that Common. */
export function properOffices(build: TextBuild, sources: readonly SanctoralSource[]): { records: Record<string, VespersPhaseEntry>; rows: Record<string, string>; commonRows: Record<string, string> } {
  const found: Record<string, VespersPhaseEntry> = {};
  const rows: Record<string, string> = {};
  const commonRows: Record<string, string> = {};
  for (const source of sources) {
    if (source.section) continue;
    const facts = vespersFacts(alwaysPaschal(source.key));
    const key = properKeyOf(source);
    if (key === undefined) {
      // A saint no key of the list holds, whose file gives nothing for Vespers but the Common it
      // names ("vide C2a-1"), is commemorated from that Common.
      const office = officeChain(build, source.file, facts);
      const common = commonOfChain(build, office)?.replace(/^Commune\//, '');
      if (common !== undefined && VESPERS_COMMON_KEYS.includes(common) && Object.keys(vespersEntry({ ...build, missing: [] }, office, 'probe')).length === 0) commonRows[source.officeId] = common;
      continue;
    }
    if (key !== lProperAlias(source.key)) rows[source.officeId] = key;
    if (Object.hasOwn(found, key)) continue;
    // As at Lauds: an Office whose route names no Common takes what it lacks from the Common its
    // file names.
    const chain = chainWithCommon(build, source.file, source.routed, facts);
    const entry = vespersEntry(build, chain, `proper.${key}`, source.file);
    // A Doctor of the Church, whose other texts are those of the Common of his class, says at both
    // Vespers the Doctors' Magnificat antiphon, "O Doctor óptime", with his name.
    if (source.doctor !== undefined) {
      for (const phase of ['vespers1', 'vespers2'] as const) {
        if (entry[phase]?.magnificat) continue;
        const magnificat = magnificatOf(build, { file: commonFile(source.doctor), facts, ownOnly: false }, phase, `proper.${key}.${phase}.magnificat`, source.file);
        if (magnificat) entry[phase] = { ...entry[phase], magnificat };
      }
    }
    ownPaschaltide(build, source, chain, entry, `proper.${key}`);
    if (Object.keys(entry).length > 0) found[key] = entry;
  }
  for (const [id, key] of Object.entries(rows)) if (!Object.hasOwn(found, key)) delete rows[id];
  return { records: inKeyOrder(found, VESPERS_PROPER_KEYS), rows, commonRows };
}

/** The Magnificat antiphon and versicle a saint's file gives for Paschaltide alone ("[Ant 1]
 * (tempore paschali)"), set on the entry's phases as `paschalMagnificat` and `paschalVerse`: those
 * the Paschaltide chain finds in the saint's file while the chain of the rest of the year
 * (`chain`) does not. */
function ownPaschaltide(build: TextBuild, source: SanctoralSource, chain: OfficeSource, entry: VespersPhaseEntry, where: string): void {
  const paschal = chainWithCommon(build, source.file, source.routed, vespersFacts(true));
  const own = (names: readonly string[]) => firstHeld(build, paschal, names)?.holder.file === source.file && firstHeld(build, chain, names)?.holder.file !== source.file;
  for (const phase of ['vespers1', 'vespers2'] as const) {
    const names = SECTIONS[phase];
    const record: VespersPhaseRecord = {};
    if (own(names.magnificat)) {
      const magnificat = magnificatOf(build, paschal, phase, `${where}.${phase}.paschalMagnificat`, source.file);
      if (magnificat) record.paschalMagnificat = magnificat;
    }
    const verse = own(names.verse) ? heldText(build, paschal, names.verse, `${where}.${phase}.paschalVerse`) : undefined;
    if (verse) record.paschalVerse = { html: blocksOf(verse.text.latin, verse.text.english) };
    if (Object.keys(record).length > 0) entry[phase] = { ...entry[phase], ...record };
  }
}

/** The days of the temporal cycle under the Vespers keys. */
export function temporalOffices(build: TextBuild, files: ReadonlyArray<[TemporalKey, string]>): Record<string, VespersPhaseEntry> {
  const found: Record<string, VespersPhaseEntry> = {};
  for (const [key, file] of files) {
    if (!VESPERS_TEMPORAL_KEYS.includes(key)) continue;
    const chain = officeChain(build, file, vespersFacts(key.startsWith('Pasc'), /^Quad[56]-/.test(key)));
    const entry = vespersEntry(build, chain, `temporal.${key}`);
    const verse = commemorationVerse(build, chain, `temporal.${key}.commemorationVerse`);
    if (verse) for (const record of Object.values(entry)) record.commemorationVerse = verse;
    if (Object.keys(entry).length > 0) found[key] = entry;
  }
  return inKeyOrder(found, VESPERS_TEMPORAL_KEYS);
}

export const inKeyOrder = <T>(found: Record<string, T>, keys: readonly string[]): Record<string, T> =>
  Object.fromEntries(keys.filter((key) => Object.hasOwn(found, key)).map((key) => [key, found[key]]));

/** The Magnificat antiphons the days of the saints' octaves have of their own, each from the
 * day's file itself, under its key (`dOctaveOwnKey`): at first Vespers its [Ant 1], at second its
 * [Ant 3], else the [Ant 1] the days within the octave of Sts Peter and Paul have for the whole
 * octave, which their octave day says at its second Vespers too (Additiones I §7; VII §4; General
 * Rubrics VII §5: "nisi aliter in propriis locis notetur"). A seventh day has no second Vespers
 * (Notanda 11), so its [Ant 1] serves its first alone. */
export function octaveOffices(build: TextBuild, files: readonly OctaveDayFile[], ofCommon: readonly CommonOctaveDay[] = []): Record<string, VespersPhaseEntry> {
  const facts = vespersFacts(false);
  const found: Record<string, VespersPhaseEntry> = {};
  const own = (file: string, section: string, where: string): AntiphonText | undefined => {
    if (build.reader.holder({ file, section }, facts) !== file) return undefined;
    const text = readText(build, file, section, facts, where);
    const la = spoken(text.latin);
    const en = text.english && spoken(text.english);
    return la.length === 0 ? undefined : { latin: antiphonLine(la[0].text), english: en?.[0] ? antiphonLine(en[0].text) : NO_ENGLISH_RUBRIC };
  };
  for (const { key, file } of files) {
    const first = own(file, 'Ant 1', `proper.${key}.vespers1.magnificat`);
    const second = own(file, 'Ant 3', `proper.${key}.vespers2.magnificat`) ?? first;
    if (!first && !second) continue;
    if (!VESPERS_PROPER_KEYS.includes(key)) throw new Error(`octave day ${key}: ${file} gives it a Magnificat antiphon, and the Proper keys hold none for it`);
    if (Object.hasOwn(found, key)) throw new Error(`octave day ${key}: two files give it a Magnificat antiphon`);
    found[key] = { ...(first ? { vespers1: { magnificat: first } } : {}), ...(second ? { vespers2: { magnificat: second } } : {}) };
  }
  // A day whose file takes what it has not of its own from a Common (`octaveDaysOfCommon`) says at
  // both its Vespers the chapter, hymn and versicle of its file, else of that Common: the octave of
  // Sts Peter and Paul the Apostles' "Exsúltet orbis gáudiis" with its own versicle, "Constítues
  // eos príncipes", not the feast's (Sancti/07-04oct: "vide C1"; Additiones I §7).
  for (const { key, file, common } of ofCommon) {
    if (!VESPERS_PROPER_KEYS.includes(key)) throw new Error(`octave day ${key}: ${file} takes its texts from ${common}, and the Proper keys hold none for it`);
    const chain: OfficeSource = { file, facts, ownOnly: true, next: { file: common, facts, ownOnly: false } };
    for (const phase of ['vespers1', 'vespers2'] as const) {
      const { chapter, hymn, verse } = vespersPhase(build, chain, phase, `proper.${key}.${phase}`);
      found[key] = { ...found[key], [phase]: { ...found[key]?.[phase], ...(chapter ? { chapter } : {}), ...(hymn ? { hymn } : {}), ...(verse ? { verse } : {}) } };
    }
  }
  return found;
}
