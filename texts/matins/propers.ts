// The Matins of the saints and the seasons from the corpus: for each calendar row with an Office
// of its own (the Little Hours' matching of rows to files), its invitatory and hymn where the
// Office has them itself (a part it takes from its Common is null, so the plan takes the
// Common's), its record of lessons, responsories, versicles and antiphon set, and the nine psalms
// of that set; St Peter or St Paul commemorated within the other's feast is printed inside that
// feast's file and has no Matins of its own. The temporal records are every day of the seasons'
// files under its file name, the reading files of the weeks of August to November included.

import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { CORPUS_TEXTS, type ResolvedLine, type TextBuild } from '../corpus/index.ts';
import { mProperAlias, type ConfessorAppointment, type EffectiveDirection, type HistoricalHymnTriple, type MatinsHymn, type MatinsOpeningRow, type MatinsSourceRecord } from '../../hours/matins/data.ts';
import { NAMED_TEMPORAL_KEYS } from '../../hours/base/index.ts';
import type { OfficeSource } from '../office-sources/parts.ts';
import { holderOf } from '../office-sources/parts.ts';
import { commonOfChain, directionOf, NAMED_TEMPORAL_FILES, officeChain, officeFacts, ruleLines } from '../office-sources/records.ts';
import { sanctoralSources, type UnsourcedRow } from '../office-sources/sources.ts';
import { hymn, iambicDimeter, invitatory, syllables } from './catalogue.ts';
import { effectiveDirection, matinsRecord, matinsText, readWithDayFacts, withAntiphon, type MatinsSource } from './records.ts';

export interface MatinsPropers {
  openings: Record<string, MatinsOpeningRow>;
  records: Record<string, MatinsSourceRecord>;
  directions: Record<string, { effectiveDirection: EffectiveDirection }>;
  /** The file each record was read from, by its key. */
  files: Record<string, string>;
  unsourced: UnsourcedRow[];
  /** The Confessors' Offices by their Proper keys: whether the first stanza of "Iste Conféssor"
   * says the day of death on the Office's own date. */
  confessorAppointments: Record<string, ConfessorAppointment>;
  /** The feasts with three proper hymns of one metre, by their Matins keys. */
  historicalTriples: Record<string, HistoricalHymnTriple>;
}

const COMMONS_FOLDER = 'Commune/';

/** The invitatory and hymn an Office says of its own; a part its file takes from a Common is
 * null (the plan takes the Common's), and one it has neither way is absent. */
function openingRow(src: MatinsSource, chain: OfficeSource): MatinsOpeningRow | undefined {
  const build = { reader: src.reader, missing: [] };
  const part = <T>(section: string, read: (file: string) => T): T | null | undefined => {
    const own = holderOf(build, chain, section);
    if (own) return read(own.file);
    return src.reader.holder({ file: chain.file, section }, chain.facts)?.startsWith(COMMONS_FOLDER) || takesCommon ? null : undefined;
  };
  let last = chain;
  while (last.next) last = last.next;
  // An Office whose rule takes what it lacks from a Common ("ex C1") says the Common's.
  const takesCommon = directionOf(build, last.file, last.facts)?.startsWith(COMMONS_FOLDER) === true;
  const row: MatinsOpeningRow = {};
  const inv = part('Invit', (file) => invitatory(src, 'Invit', undefined, file, chain.facts));
  const h = part('Hymnus Matutinum', (file): MatinsHymn => {
    const own = hymn(src, 'Hymnus Matutinum', file, chain.facts);
    return { ...own, metreClass: iambicDimeter(own) ? 'may-change' : 'no-change' };
  });
  if (inv !== undefined) row.invitatory = inv;
  if (h !== undefined) row.hymn = h;
  return inv === undefined && h === undefined ? undefined : row;
}

// "in 1 Nocturno Lectiones ex Commune in 2 loco": a nocturn's lessons from another place of the
// Common ("Lectio1 in 2 loco"); the first place is the Common's own.
const COMMON_PLACE = /^in (\d) Nocturno Lectiones ex Commune in (\d) loco/i;

/** The lessons an Office's rule moves: the season's first nocturn ("Lectio1 tempora"), and those
 * of a nocturn its rule takes from another place of its Common, where the Office has none of its
 * own. A first nocturn its rule keeps to Lent ("Lectio1 Quad": its own lessons, or the Common's of
 * that place) is read only where the feria has no Scripture of its own: the record holds it apart
 * ("Lectio1 Quad" …), so that elsewhere the plan reads the Scripture in course (Additiones I §4). */
function lessonRules(src: MatinsSource, chain: OfficeSource, record: MatinsSourceRecord, place: string): void {
  const build = { reader: src.reader, missing: [] };
  if (!src.reader.has({ file: chain.file, section: 'Rule' }, chain.facts)) return;
  const rule = src.reader.latin({ file: chain.file, section: 'Rule' }, chain.facts).map((line) => line.text.trim());
  let last = chain;
  while (last.next) last = last.next;
  const common = directionOf(build, last.file, last.facts);
  // "Lectio1 tempora": the first nocturn is the season's Scripture, not the lessons of the feast
  // the Office takes its other texts from.
  if (rule.some((line) => /^Lectio1 tempora/i.test(line))) {
    for (const n of [1, 2, 3]) if ((record[`Lectio${n}` as 'Lectio1']?.source as { file?: string } | undefined)?.file !== chain.file) delete record[`Lectio${n}` as 'Lectio1'];
  }
  const lentenFirst = rule.some((line) => /^Lectio1 Quad/i.test(line));
  if (lentenFirst) {
    for (const n of [1, 2, 3] as const) {
      const lesson = record[`Lectio${n}`];
      if (!lesson) continue;
      record[`Lectio${n} Quad`] = lesson;
      delete record[`Lectio${n}`];
    }
  }
  if (!common?.startsWith(COMMONS_FOLDER)) return;
  for (const line of rule) {
    const found = COMMON_PLACE.exec(line);
    const nocturn = Number(found?.[1] ?? 0);
    const at = Number(found?.[2] ?? 1);
    if (nocturn === 0 || at < 2) continue;
    for (let n = 3 * nocturn - 2; n <= 3 * nocturn; n++) {
      const member = (nocturn === 1 && lentenFirst ? `Lectio${n} Quad` : `Lectio${n}`) as 'Lectio1';
      if (record[member] || record[`Lectio${n}` as 'Lectio1']) continue;
      const lesson = matinsText(src, { file: common, facts: chain.facts, ownOnly: false }, `Lectio${n} in ${at} loco`, 'lesson', `${place}.${member}`);
      if (lesson) record[member] = lesson;
    }
  }
}

// The rule's choice of the saint's blessing for a feast of several (General Rubrics XXV §3: "Cujus
// vel Quorum vel Quarum Festum colimus"), as "Quorum Festum" (St Michael and the Angels, the days
// within the octave of All Saints) or "Quarum festum" (Sts Perpetua and Felicity).
const FESTUM_RULE = /^(Quorum|Quarum) festum$/i;

function festumBlessing(src: MatinsSource, chain: OfficeSource, record: MatinsSourceRecord): void {
  const build = { reader: src.reader, missing: [] };
  const rule = ruleLines(build, chain.file, chain.facts).map((line) => FESTUM_RULE.exec(line)?.[1]).find((word) => word !== undefined);
  if (rule) record.festumBlessing = rule.toLowerCase() === 'quarum' ? 'Quarum' : 'Quorum';
}

// "Ant Matutinum 12 special": the Office says the antiphons of the set it takes, but one of its
// own at a place it names, read from its section "Ant Matutinum 12". The number counts the places
// of the set as the psalter lays it out, from 0: each nocturn its three antiphons, then the
// versicle and its response (Psalterium/Psalmi matutinum [Day0]). So the Annunciation's 12 is the
// ninth antiphon, of Psalm 97, where the Little Office of Advent and the Annunciation says the
// same "Ángelus Dómini nuntiávit Maríæ" (Commune/C12A [Ant Matutinum 9], ";;97") in place of
// "Post partum"; the Holy Innocents' 11 is the eighth, of Psalm 33 ("ex ómnibus tribulatiónibus"),
// in place of "Tradidérunt córpora sua in mortem, ne servírent idólis".
const SPECIAL_ANTIPHON = /^Ant Matutinum (\d+) special$/i;

function specialAntiphon(src: MatinsSource, chain: OfficeSource, record: MatinsSourceRecord, place: string): void {
  const build = { reader: src.reader, missing: [] };
  const n = ruleLines(build, chain.file, chain.facts)
    .map((line) => SPECIAL_ANTIPHON.exec(line)?.[1])
    .find((found) => found !== undefined);
  if (n === undefined) return;
  // The set the Office takes: its chain's, or else its Common's ("ex C11").
  const common = commonOfChain(build, chain);
  const set = record['Ant Matutinum'] ?? (common === null ? undefined : matinsText(src, { file: common, facts: chain.facts, ownOnly: false }, 'Ant Matutinum', 'direction', `${place}.Ant Matutinum`));
  if (!set) throw new Error(`${chain.file}: "Ant Matutinum ${n} special" without an antiphon set to take`);
  const at = Number(n);
  const nocturn = Math.floor(at / 5);
  if (at % 5 > 2 || nocturn > 2) throw new Error(`${chain.file}: "Ant Matutinum ${n} special" names no antiphon's place`);
  const own = matinsText(src, chain, `Ant Matutinum ${n}`, 'direction', `${place}.Ant Matutinum ${n}`);
  if (!own) throw new Error(`${chain.file}: "Ant Matutinum ${n} special" without its section`);
  record['Ant Matutinum'] = withAntiphon(set, nocturn * 3 + (at % 5), own, `${chain.file} [Ant Matutinum]`);
}

function add(src: MatinsSource, out: MatinsPropers, key: string, chain: OfficeSource, place: string): void {
  const record = matinsRecord(src, chain, place);
  specialAntiphon(src, chain, record, place);
  lessonRules(src, chain, record, place);
  festumBlessing(src, chain, record);
  if (Object.keys(record).length > 0) {
    out.records[key] = record;
    out.files[key] = chain.file;
    const direction = effectiveDirection(record['Ant Matutinum']);
    if (direction) out.directions[key] = { effectiveDirection: direction };
  }
  const row = openingRow(src, chain);
  if (row) out.openings[key] = row;
}

// The hymn of the Commons of Confessors, "Iste Conféssor", says in its first stanza that the saint
// "hac die lætus méruit beátas Scándere sedes" on his day of death, and "méruit suprémos Laudis
// honóres" on another; an Office its Proper keeps on another day marks it "mtv" in its rule
// ("vide C4a;mtv"), and one moved from its date says the second form too.
const CONFESSOR_COMMON = /^Commune\/C[45]/;

function confessorAppointment(build: TextBuild, chain: OfficeSource): ConfessorAppointment | undefined {
  if (!CONFESSOR_COMMON.test(commonOfChain(build, chain) ?? '')) return undefined;
  const marked = ruleLines(build, chain.file, chain.facts).find((line) => line.split(';').some((part) => part.trim() === 'mtv'));
  return marked === undefined ? { nominalVariant: 'natal', source: chain.file } : { nominalVariant: 'non-natal', source: chain.file, evidence: marked };
}

// A feast whose Vespers, Matins and Lauds have proper hymns of their own, three of one metre, says
// them as one hymn in its three parts: when another Office takes its Vespers, the parts move on
// to the Hours that remain (the Vespers hymn at Matins, or the Vespers and Matins hymns joined
// there). The hymns as plain stanzas, a line "_" between stanzas, each ending in its doxology.
const TRIPLE_SECTIONS = [
  ['vespers', 'Hymnus Vespera'],
  ['matins', 'Hymnus Matutinum'],
  ['lauds', 'Hymnus Laudes'],
] as const;

const stanzaText = (lines: readonly ResolvedLine[]) =>
  lines
    .map((line) => line.text.replace(/\{:[^{}]*:\}/g, '').replace(/^v\.\s+/, '').replace(/^\*\s+/, '').trim())
    .filter((text) => text !== '')
    .join('\n');

/** The syllables of each line of a hymn's first stanza, the measure of its metre. */
const firstStanzaMetre = (text: string) => text.split('\n_\n')[0].split('\n').map(syllables);
// Two lines are of one metre when their syllables differ by no more than an elision.
const sameMetre = (a: number[], b: number[]) => a.length === b.length && a.every((n, i) => Math.abs(n - b[i]) <= 1);

function historicalTriple(src: MatinsSource, chain: OfficeSource, properKey: string): HistoricalHymnTriple | undefined {
  const build = { reader: src.reader, missing: [] };
  const hymns: HistoricalHymnTriple['hymns'] = {};
  for (const [hour, section] of TRIPLE_SECTIONS) {
    const own = holderOf(build, chain, section);
    if (!own) return undefined;
    const text = readWithDayFacts(src, { file: own.file, section }, own.facts);
    if (text.english === null) return undefined;
    hymns[hour] = { la: stanzaText(text.latin), en: stanzaText(text.english) };
  }
  const latin = TRIPLE_SECTIONS.map(([hour]) => hymns[hour]!.la!);
  if (new Set(latin).size !== 3) return undefined;
  const metres = latin.map(firstStanzaMetre);
  if (!metres.every((metre) => sameMetre(metre, metres[0]))) return undefined;
  return { threeProperHistoricalSameMetre: true, properKey, hymns, source: `${chain.file} [Hymnus Vespera], [Hymnus Matutinum], [Hymnus Laudes]; metre measured by the build` };
}

/** The saints' Offices by their Matins keys. */
export function matinsSanctoral(src: MatinsSource): MatinsPropers {
  const out: MatinsPropers = { openings: {}, records: {}, directions: {}, files: {}, unsourced: [], confessorAppointments: {}, historicalTriples: {} };
  const { sources, unsourced } = sanctoralSources(src.reader);
  out.unsourced = unsourced;
  const build = { reader: src.reader, missing: [] };
  for (const source of sources) {
    if (source.section) continue;
    const chain = officeChain(build, source.file, officeFacts(false));
    const appointment = confessorAppointment(build, chain);
    if (appointment) out.confessorAppointments[source.key] = appointment;
    const key = mProperAlias(source.key);
    if (out.files[key] !== undefined) continue;
    add(src, out, key, chain, `pool.proper.${key}`);
    const triple = historicalTriple(src, chain, source.key);
    if (triple) out.historicalTriples[key] = triple;
  }
  // The days within octaves and the days within the octaves of Our Lady have lessons of their
  // own in files the calendar rows do not name ("01-07", "06-25oct", "08-16bmv"); the plan reads
  // them by date.
  for (const name of readdirSync(join(CORPUS_TEXTS, 'Latin', 'Sancti')).map((file) => file.replace(/\.txt$/, '')).filter((name) => OCTAVE_DAY.test(name)).sort()) {
    // A date the Matins data hold under another key is no day within an octave: Sancti/05-31 is
    // the Queenship of Our Lady, first kept in 1955, while 1954 keeps St Angela Merici that day
    // (her Office is Sancti/06-01), which the plan would otherwise find under the date first.
    if (out.records[name] !== undefined || mProperAlias(name) !== name) continue;
    // Read as at Matins; the feast of the Lord's Baptism on 13 January is of later rubrics.
    const facts = { ...officeFacts(false), 'die Baptismatis Domini': false, 'ad Vespera': false };
    const chain = officeChain(build, `Sancti/${name}`, facts);
    const record = matinsRecord(src, chain, `pool.proper.${name}`);
    lessonRules(src, chain, record, `pool.proper.${name}`);
    festumBlessing(src, chain, record);
    if (Object.keys(record).length > 0) {
      out.records[name] = record;
      out.files[name] = `Sancti/${name}`;
    }
  }
  return out;
}

const OCTAVE_DAY = /^\d\d-\d\d(?:oct|bmv)?$/;

// The reading files and named days of the seasons: a week's day ("Pent05-3", "Quadp2-4"), a
// day of Christmastide ("Nat02"), a week of August to November ("083-4"), the feria said apart
// from a feast ("Pasc2-3Feria"), the first Sunday after the Epiphany said as a Sunday ("Epi1-0a").
const TEMPORAL_NAME = /^(?:(?:Adv\d|Epi\d|Nat\d|Pasc\d|Pent\d\d|Quadp?\d|\d{3})-\d(?:Feria)?|Nat\d\d|Epi1-0a)$/;

/** The temporal records, their openings and psalm directions, by temporal key. */
export function matinsTemporal(src: MatinsSource, folder = join(CORPUS_TEXTS, 'Latin', 'Tempora')): MatinsPropers {
  const out: MatinsPropers = { openings: {}, records: {}, directions: {}, files: {}, unsourced: [], confessorAppointments: {}, historicalTriples: {} };
  const names = readdirSync(folder)
    .map((name) => name.replace(/\.txt$/, ''))
    .filter((name) => TEMPORAL_NAME.test(name))
    .sort();
  const files: Array<[string, string]> = [...names.map((name): [string, string] => [name, `Tempora/${name}`]), ...Object.entries(NAMED_TEMPORAL_FILES).filter(([key]) => !names.includes(key))];
  const named = new Set(Object.values(NAMED_TEMPORAL_KEYS));
  for (const [key, file] of files) {
    const chain: OfficeSource = { file, facts: officeFacts(key.startsWith('Pasc')), ownOnly: false };
    const record = matinsRecord(src, chain, `pool.temporal.${key}`);
    if (Object.keys(record).length > 0) {
      out.records[key] = record;
      out.files[key] = file;
      const direction = named.has(key) ? effectiveDirection(record['Ant Matutinum']) : undefined;
      if (direction) out.directions[key] = { effectiveDirection: direction };
    }
    const row = openingRow(src, officeChain({ reader: src.reader, missing: [] }, file, chain.facts));
    if (row && (named.has(key) || /^(?:Pasc7-0|Pent01-4|Pent02-5|Epi1-0|Nat1-0|Nat2-0)$/.test(key))) out.openings[key] = row;
  }
  return out;
}
