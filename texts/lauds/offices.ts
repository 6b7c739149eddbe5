// The Offices' own texts of Lauds: for a Common, a saint's Proper or a day of the temporal cycle,
// its chapter, hymn and versicle ([Capitulum Laudes], [Hymnus Laudes], [Versum 2]), its antiphons
// of the psalms and of the Benedictus ([Ant Laudes], [Ant 2]) and, for the temporal cycle, its
// collect. A saint's record holds what the Office has of its own or takes from the Offices it
// follows; the rest Lauds takes from its Common (General Rubrics XIV §2). Read with the chains the
// Little Hours read their Offices with.

import { type CorpusText, type DayFacts, joinRunOnLines, NO_ENGLISH_RUBRIC, pairBlocks, type ResolvedLine, type TextBuild } from '../corpus/index.ts';
import { LIBRARY_COMMON_IDS } from '../../reader/store/commons-catalogue.ts';
import type { AntiphonText } from '../../hours/base/data.ts';
import type { TemporalKey } from '../../hours/base/keys.ts';
import { lProperAlias, type CommemorationBinding, type LaudsAntiphonSet, type LaudsParts, type LaudsTemporalRecord, type LaudsText } from '../../hours/lauds-vespers-compline/lauds/data.ts';
import { L_OREMUS } from '../../hours/lauds-vespers-compline/lauds/fixed-texts.ts';
import { lCleanVerse, lCommemAnt } from '../../hours/lauds-vespers-compline/lauds/verses.ts';
import { pPair } from '../../hours/base/index.ts';
import { cAnt } from '../../markup/toolkit.ts';
import { commonFacts, commonFile } from '../commons/build.ts';
import {
  antiphonLine,
  blocksOf,
  collectRecord,
  commemorationVerse,
  holderOf,
  isJoiner,
  isOremus,
  readText,
  type OfficeSource,
} from '../office-sources/parts.ts';
import { chainWithCommon, officeChain, officeFacts } from '../office-sources/records.ts';
import type { CommonOctaveDay, OctaveDayFile, SanctoralSource } from '../office-sources/sources.ts';

// A line the corpus ends with "~" runs on into the next spoken line (the Benedictus antiphon of the
// thirteenth Sunday after Pentecost is written so, round a condition).
const spoken = (lines: readonly ResolvedLine[]) => joinRunOnLines(lines.filter((line) => line.text.trim() !== '' && line.text.trim() !== '_'));

/** The chapter, hymn and versicle of an Office, each from the first Office of its chain that has
 * it; absent where none has. */
export function laudsParts(build: TextBuild, source: OfficeSource, where: string): LaudsParts {
  const parts: LaudsParts = {};
  const read = (section: string, part: string) => {
    const holder = holderOf(build, source, section);
    return holder && readText(build, holder.file, section, holder.facts, `${where}.${part}`);
  };
  const chapter = read('Capitulum Laudes', 'chapter');
  if (chapter) parts.chapter = { html: blocksOf(chapter.latin, chapter.english) };
  const hymn = read('Hymnus Laudes', 'hymn');
  if (hymn) parts.hymn = { html: pairBlocks(hymn.latin, hymn.english, { kind: 'hymn', spelling: 'j' }).join('') };
  const verse = read('Versum 2', 'verse');
  if (verse) parts.verse = { html: blocksOf(verse.latin, verse.english) };
  return parts;
}

/** The antiphons of an Office at Lauds: those of its psalms (five, or one said over them all) and
 * of the Benedictus; absent where it has neither. */
export function laudsAntiphons(build: TextBuild, source: OfficeSource, where: string): LaudsAntiphonSet | undefined {
  const set: LaudsAntiphonSet = {};
  const antiphon = (latin: ResolvedLine, english: ResolvedLine | null): AntiphonText => ({ latin: antiphonLine(latin.text), english: english ? antiphonLine(english.text) : NO_ENGLISH_RUBRIC });
  const psalms = holderOf(build, source, 'Ant Laudes');
  if (psalms) {
    const text = readText(build, psalms.file, 'Ant Laudes', psalms.facts, `${where}.psalmAntiphons`);
    const la = spoken(text.latin);
    const en = text.english && spoken(text.english);
    if (la.length === 5 || la.length === 1) {
      if (en && en.length !== la.length) build.missing.push({ where: `${where}.psalmAntiphons`, file: psalms.file, section: 'Ant Laudes', latin: la[0].from });
      set.psalmAntiphons = la.map((line, i) => antiphon(line, en && en.length === la.length ? en[i] : null));
      if (la.length === 1) set.singlePsalmAntiphon = true;
    }
  }
  const canticle = holderOf(build, source, 'Ant 2');
  if (canticle) {
    const text = readText(build, canticle.file, 'Ant 2', canticle.facts, `${where}.benedictus`);
    const la = spoken(text.latin);
    const en = text.english && spoken(text.english);
    if (la.length > 0) set.benedictus = antiphon(la[0], en?.[0] ?? null);
  }
  return set.psalmAntiphons || set.benedictus ? set : undefined;
}

/** The Commons of the library: their parts and antiphons, read with all they inherit. */
export function commonOffices(build: TextBuild): { parts: Record<string, LaudsParts>; antiphons: Record<string, LaudsAntiphonSet> } {
  const parts: Record<string, LaudsParts> = {};
  const antiphons: Record<string, LaudsAntiphonSet> = {};
  for (const id of LIBRARY_COMMON_IDS) {
    const source: OfficeSource = { file: commonFile(id), facts: commonFacts(id), ownOnly: false };
    parts[id] = laudsParts(build, source, `middle.common.${id}`);
    const set = laudsAntiphons(build, source, `antiphons.common.${id}`);
    if (set) antiphons[id] = set;
  }
  return { parts, antiphons };
}

/** The Propers of the saints under the keys Lauds reads them by: their own parts and antiphons.
 * A key the data hold under another (`lProperAlias`) is stored once, under that other. */
export function properOffices(build: TextBuild, sources: readonly SanctoralSource[]): { parts: Record<string, LaudsParts>; antiphons: Record<string, LaudsAntiphonSet> } {
  const parts: Record<string, LaudsParts> = {};
  const antiphons: Record<string, LaudsAntiphonSet> = {};
  const facts = officeFacts(false);
  for (const source of sources) {
    // A commemoration printed within another Office has no parts of its own at Lauds.
    if (source.section) continue;
    const key = lProperAlias(source.key)!;
    if (Object.hasOwn(parts, key)) continue;
    // An Office whose route names no Common (St Agnes, said of the Virgins' Common by her own
    // file; All Souls, of the Office of the Dead) takes what it lacks from the Common its file
    // names, as the Little Hours do.
    const chain = chainWithCommon(build, source.file, source.routed, facts);
    const own = laudsParts(build, chain, `middle.proper.${key}`);
    const verseCommon = own.verse && fromCommon(build, chain, 'Versum 2');
    if (verseCommon) own.verseCommon = verseCommon;
    if (Object.keys(own).length > 0) parts[key] = own;
    const set = laudsAntiphons(build, chain, `antiphons.proper.${key}`);
    const benedictusCommon = set?.benedictus && fromCommon(build, chain, 'Ant 2');
    if (set && benedictusCommon) set.benedictusCommon = benedictusCommon;
    // A saint's file that gives its antiphon or versicle for Paschaltide alone ("[Ant 2]
    // (tempore paschali)") is commemorated with them then, not with its Common's.
    const paschalChain = chainWithCommon(build, source.file, source.routed, officeFacts(true));
    const paschalBenedictus = ownInPaschaltide(build, source.file, chain, paschalChain, 'Ant 2', `antiphons.proper.${key}.paschalBenedictus`);
    const paschalVerse = ownInPaschaltide(build, source.file, chain, paschalChain, 'Versum 2', `middle.proper.${key}.paschalVerse`);
    if (paschalVerse) parts[key] = { ...parts[key], paschalVerse: { html: blocksOf(paschalVerse.latin, paschalVerse.english) } };
    if (paschalBenedictus) {
      const la = spoken(paschalBenedictus.latin);
      const en = paschalBenedictus.english && spoken(paschalBenedictus.english);
      if (la.length > 0) (antiphons[key] = set ?? antiphons[key] ?? {}).paschalBenedictus = { latin: antiphonLine(la[0].text), english: en?.[0] ? antiphonLine(en[0].text) : NO_ENGLISH_RUBRIC };
    }
    if (set) antiphons[key] = set;
  }
  return { parts, antiphons };
}

const COMMONS = 'Commune/';

/** A section the saint's own file gives for Paschaltide alone: the Paschaltide chain finds it in
 * `file` while the chain of the rest of the year does not; else undefined. */
export function ownInPaschaltide(build: TextBuild, file: string, chain: OfficeSource, paschal: OfficeSource, section: string, where: string): CorpusText | undefined {
  const holder = holderOf(build, paschal, section);
  if (holder?.file !== file || holderOf(build, chain, section)?.file === file) return undefined;
  return readText(build, holder.file, section, holder.facts, where);
}

/** The Common an Office's chain reads a section from, where the Office takes it from the Common
 * its file names (whose Paschaltide form the Hours then say in Paschaltide); else undefined. */
function fromCommon(build: TextBuild, chain: OfficeSource, section: string): string | undefined {
  const holder = holderOf(build, chain, section);
  return holder?.file.startsWith(COMMONS) ? holder.file.slice(COMMONS.length) : undefined;
}

/** A commemoration as a section prints it whole: its antiphon, versicle and collect. */
export function printedCommemoration(build: TextBuild, file: string, section: string, facts: DayFacts, where: string): Pick<CommemorationBinding, 'antiphon' | 'verse' | 'collect'> {
  const text = readText(build, file, section, facts, where);
  const parts = (side: readonly ResolvedLine[]) => {
    const said = side.filter((line) => !line.text.startsWith('!') && line.text.trim() !== '');
    const oremus = said.findIndex(isOremus);
    if (oremus < 0) throw new Error(`${file} [${section}]: a commemoration without "Orémus"`);
    return {
      antiphon: said.find((line) => line.text.startsWith('Ant.')),
      verse: said.slice(0, oremus).filter((line) => /^[VR]\.\s/.test(line.text)),
      collect: said.slice(oremus + 1).filter((line) => !isJoiner(line)),
    };
  };
  const la = parts(text.latin);
  const en = text.english && parts(text.english);
  if (!la.antiphon || la.verse.length === 0) throw new Error(`${file} [${section}]: no antiphon or versicle`);
  return {
    antiphon: { latin: antiphonLine(la.antiphon.text), english: en?.antiphon ? antiphonLine(en.antiphon.text) : NO_ENGLISH_RUBRIC },
    verse: { html: blocksOf(la.verse, en && en.verse) },
    collect: { html: blocksOf(la.collect, en && en.collect) },
  };
}

/** The commemorations printed within another Office (St Paul's on the feasts of St Peter, St
 * Peter's on St Paul's): the antiphon, versicle and collect the section gives, by Office id. */
export function printedCommemorations(build: TextBuild, sources: readonly SanctoralSource[]): Record<string, CommemorationBinding> {
  const out: Record<string, CommemorationBinding> = {};
  const facts = officeFacts(false);
  for (const source of sources) {
    if (!source.section) continue;
    const printed = printedCommemoration(build, source.file, source.section, facts, `commemorations.bindings.${source.officeId}`);
    out[source.officeId] = { ...printed, sourceIdentity: { file: source.file } };
  }
  return out;
}

// Trinity Sunday is the first Sunday after Pentecost, 56 days after Easter: it says no Alleluia.
const TRINITY_FACTS = { delta: 56 };

/** The first Sunday after Pentecost as Lauds of Trinity Sunday commemorates it, whole as its file
 * prints it ([Commemoratio 2]: "Estóte ergo misericórdes", "Dóminus regnávit", "Deus, in te
 * sperántium"): the antiphon said whole, the versicle, "Orémus" and the collect (General Rubrics
 * IX §8, XXX §3), in the forms a commemoration of Lauds takes. */
export function trinitySundayCommemoration(build: TextBuild): LaudsText {
  const printed = printedCommemoration(build, 'Tempora/Pent01-0', 'Commemoratio 2', officeFacts(false), 'commemorations.temporalOverrides.trinitySunday');
  const antiphon = cAnt(lCommemAnt(printed.antiphon.latin, TRINITY_FACTS, 'latin'), lCommemAnt(printed.antiphon.english, TRINITY_FACTS, 'english'));
  return { html: antiphon + lCleanVerse(printed.verse.html, TRINITY_FACTS) + pPair(L_OREMUS.latin, L_OREMUS.english) + printed.collect.html };
}

// A Sunday's own record: "Pent11-0", "Epi1-0a" (the Sunday within the octave of the Epiphany).
const SUNDAY_KEY = /-0a?$/;

/** The Latin name of a Sunday's Office as its file gives it ([Officium]), where the file is the
 * Sunday's own Office, a semidouble, and not a feast kept on the Sunday (Trinity Sunday, the Holy
 * Family, the Holy Name). */
function sundayName(build: TextBuild, file: string, facts: DayFacts): string | undefined {
  const first = (section: string) => (build.reader.has({ file, section }, facts) ? build.reader.latin({ file, section }, facts)[0]?.text.trim() : undefined);
  const name = first('Officium');
  return name?.startsWith('Dominica') && first('Rank')?.startsWith(';;Semiduplex') ? name : undefined;
}

/** The days of the temporal cycle: their parts with their collect, and their antiphons. A day's
 * collect at Lauds is its own for Lauds ([Oratio 2], the Lenten ferias') or its collect; a
 * Sunday's record holds its Latin name. */
export function temporalOffices(build: TextBuild, files: ReadonlyArray<[TemporalKey, string]>): { records: Record<string, LaudsTemporalRecord>; antiphons: Record<string, LaudsAntiphonSet> } {
  const records: Record<string, LaudsTemporalRecord> = {};
  const antiphons: Record<string, LaudsAntiphonSet> = {};
  for (const [key, file] of files) {
    const facts = officeFacts(key.startsWith('Pasc'));
    const chain = officeChain(build, file, facts);
    const where = `temporal.${key}`;
    const record: LaudsTemporalRecord = laudsParts(build, chain, where);
    const verse = commemorationVerse(build, chain, `${where}.commemorationVerse`);
    if (verse) record.commemorationVerse = verse;
    const section = ['Oratio 2', 'Oratio'].find((name) => holderOf(build, chain, name) !== undefined);
    const holder = section && holderOf(build, chain, section);
    if (section && holder) record.collect = { html: collectRecord(build, holder.file, section, facts, `${where}.collect`).html };
    const name = SUNDAY_KEY.test(key) ? sundayName(build, file, facts) : undefined;
    if (name) record.name = name;
    if (Object.keys(record).length > 0) records[key] = record;
    const set = laudsAntiphons(build, chain, `antiphons.temporal.${key}`);
    if (set) antiphons[key] = set;
  }
  return { records, antiphons };
}

/** The chapter, hymn and versicle of the days of an octave whose files take what they have not of
 * their own from a Common (`octaveDaysOfCommon`), under their own keys: each the file's own, else
 * the Common's. The octave of Sts Peter and Paul says "Jam non estis hóspites", "Exsúltet orbis
 * gáudiis" and its own versicle, "In omnem terram", not the feast's (Sancti/07-04oct: "vide C1";
 * Additiones I §7). */
export function commonOctaveParts(build: TextBuild, days: readonly CommonOctaveDay[]): Record<string, LaudsParts> {
  const facts = officeFacts(false);
  const out: Record<string, LaudsParts> = {};
  for (const { key, file, common } of days) out[key] = laudsParts(build, { file, facts, ownOnly: true, next: { file: common, facts, ownOnly: false } }, `middle.proper.${key}`);
  return out;
}

/** The Benedictus antiphons the days of the saints' octaves have of their own, each from the
 * day's file itself ([Ant 2]), under its key (`dOctaveOwnKey`): the days within the octave of the
 * Epiphany have one each, those of Sts Peter and Paul one for the whole octave, which their octave
 * day says too (Additiones I §7; VII §4). A day whose file gives none says its feast's. */
export function octaveOffices(build: TextBuild, files: readonly OctaveDayFile[]): Record<string, LaudsAntiphonSet> {
  const facts = officeFacts(false);
  const out: Record<string, LaudsAntiphonSet> = {};
  for (const { key, file } of files) {
    if (build.reader.holder({ file, section: 'Ant 2' }, facts) !== file) continue;
    const text = readText(build, file, 'Ant 2', facts, `antiphons.proper.${key}.benedictus`);
    const la = spoken(text.latin);
    const en = text.english && spoken(text.english);
    if (la.length === 0) continue;
    if (Object.hasOwn(out, key)) throw new Error(`octave day ${key}: two files give it a Benedictus antiphon`);
    out[key] = { benedictus: { latin: antiphonLine(la[0].text), english: en?.[0] ? antiphonLine(en[0].text) : NO_ENGLISH_RUBRIC } };
  }
  return out;
}
