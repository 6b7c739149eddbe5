// The Offices' own texts of Lauds: for a Common, a saint's Proper or a day of the temporal cycle,
// its chapter, hymn and versicle ([Capitulum Laudes], [Hymnus Laudes], [Versum 2]), its antiphons
// of the psalms and of the Benedictus ([Ant Laudes], [Ant 2]) and, for the temporal cycle, its
// collect. A saint's record holds what the Office has of its own or takes from the Offices it
// follows; the rest Lauds takes from its Common (General Rubrics XIV §2). Read with the chains the
// Little Hours read their Offices with.

import { LIBRARY_COMMON_IDS } from '../../reader/commons-catalogue.ts';
import type { AntiphonText } from '../../hours/prime/data.ts';
import type { TemporalKey } from '../../hours/prime/keys.ts';
import { lProperAlias, type LaudsAntiphonSet, type LaudsParts, type LaudsTemporalRecord } from '../../hours/lauds-vespers-compline/lauds/data.ts';
import { NO_ENGLISH_RUBRIC, pairBlocks, type ResolvedLine } from '../corpus/index.ts';
import { commonFacts, commonFile } from '../corpus-commons/build.ts';
import { antiphonLine, blocksOf, collectRecord, holderOf, readText, type DaytimeBuild, type OfficeSource } from '../corpus-daytime/parts.ts';
import { officeChain, officeFacts } from '../corpus-daytime/records.ts';
import type { SanctoralSource } from '../corpus-daytime/sources.ts';

const spoken = (lines: readonly ResolvedLine[]) => lines.filter((line) => line.text.trim() !== '' && line.text.trim() !== '_');

/** The chapter, hymn and versicle of an Office, each from the first Office of its chain that has
 * it; absent where none has. */
export function laudsParts(build: DaytimeBuild, source: OfficeSource, where: string): LaudsParts {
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
export function laudsAntiphons(build: DaytimeBuild, source: OfficeSource, where: string): LaudsAntiphonSet | undefined {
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
export function commonOffices(build: DaytimeBuild): { parts: Record<string, LaudsParts>; antiphons: Record<string, LaudsAntiphonSet> } {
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
export function properOffices(build: DaytimeBuild, sources: readonly SanctoralSource[]): { parts: Record<string, LaudsParts>; antiphons: Record<string, LaudsAntiphonSet> } {
  const parts: Record<string, LaudsParts> = {};
  const antiphons: Record<string, LaudsAntiphonSet> = {};
  const facts = officeFacts(false);
  for (const source of sources) {
    // A commemoration printed within another Office has no parts of its own at Lauds.
    if (source.section) continue;
    const key = lProperAlias(source.key)!;
    if (Object.hasOwn(parts, key)) continue;
    const chain = officeChain(build, source.file, facts);
    const own = laudsParts(build, chain, `middle.proper.${key}`);
    if (Object.keys(own).length > 0) parts[key] = own;
    const set = laudsAntiphons(build, chain, `antiphons.proper.${key}`);
    if (set) antiphons[key] = set;
  }
  return { parts, antiphons };
}

/** The days of the temporal cycle: their parts with their collect, and their antiphons. A day's
 * collect at Lauds is its own for Lauds ([Oratio 2], the Lenten ferias') or its collect. */
export function temporalOffices(build: DaytimeBuild, files: ReadonlyArray<[TemporalKey, string]>): { records: Record<string, LaudsTemporalRecord>; antiphons: Record<string, LaudsAntiphonSet> } {
  const records: Record<string, LaudsTemporalRecord> = {};
  const antiphons: Record<string, LaudsAntiphonSet> = {};
  for (const [key, file] of files) {
    const facts = officeFacts(key.startsWith('Pasc'));
    const chain = officeChain(build, file, facts);
    const where = `temporal.${key}`;
    const record: LaudsTemporalRecord = laudsParts(build, chain, where);
    const section = ['Oratio 2', 'Oratio'].find((name) => holderOf(build, chain, name) !== undefined);
    const holder = section && holderOf(build, chain, section);
    if (section && holder) record.collect = { html: collectRecord(build, holder.file, section, facts, `${where}.collect`).html };
    if (Object.keys(record).length > 0) records[key] = record;
    const set = laudsAntiphons(build, chain, `antiphons.temporal.${key}`);
    if (set) antiphons[key] = set;
  }
  return { records, antiphons };
}
