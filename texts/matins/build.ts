// The Matins data object "YEAR_MATINS", built from the corpus by the corpus reader. Built so far:
// the psalms by number, the weekday psalter with its Wednesday alternative and nocturn versicles,
// the seasonal versicles, the opening of the Hour with the invitatory psalm, the blessings and
// the fixed prayers, the catalogue's weekday and seasonal profiles, the Commons with their
// openings, records and antiphon sets, and the Propers and temporal records.

import { type CorpusReader, createCorpusReader, type MissingEnglish, type TextBuild } from '../corpus/index.ts';
import type { EffectiveDirection, MatinsOpeningRow, MatinsSourceRecord, YearMatins } from '../../hours/matins/data.ts';
import { yearMatinsLazyMembers, YEAR_MATINS_NAME } from '../../hours/matins/data.ts';
import type { DataObjectEntry } from '../../build/store/store-generate.ts';
import { PRAYERS_FILE } from '../corpus/pieces.ts';
import { join, readBoth, sectionPairs } from '../prime/source.ts';
import { collectRecord } from '../office-sources/parts.ts';
import { named, slotNames } from '../office-sources/records.ts';
import type { UnsourcedRow } from '../office-sources/sources.ts';
import { invitatory, matinsCatalogue } from './catalogue.ts';
import { matinsCommons } from './commons.ts';
import { matinsSanctoral, matinsTemporal } from './propers.ts';
import { createMatinsSource, effectiveDirection, matinsText, type MatinsGap, type MatinsSource } from './records.ts';
import { officeFacts } from '../office-sources/records.ts';
import type { AntiphonText } from '../../hours/base/index.ts';
import { matinsOpening, matinsPsalter, psalmsByNumber, seasonalVerses } from './psalter.ts';

export interface MatinsTexts {
  object: YearMatins;
  /** Every text of Matins the source gives without English. */
  missingEnglish: MissingEnglish[];
  /** Every text the corpus names in a folder it does not have. */
  gaps: MatinsGap[];
  /** The calendar rows the corpus has no Office for. */
  unsourced: UnsourcedRow[];
}

export const BENEDICTIONS = 'Psalterium/Benedictions';
const BENEDICTION_SECTIONS = ['Absolutiones', 'Nocturn 1', 'Nocturn 2', 'Nocturn 3', 'Evangelica', 'Evangelica9', 'Nocturn 3 12-25'];

/** The absolutions and blessings, each section's lines in order, per language. */
function benedictions(src: TextBuild): YearMatins['pool']['benedictions'] {
  const out: Record<'Latin' | 'English', Record<string, string[]>> = { Latin: {}, English: {} };
  for (const section of BENEDICTION_SECTIONS) {
    // The variants for Our Lady's Office belong to other uses; the Roman use has one form.
    const text = readBoth(src, `benedictions.${section}`, { file: BENEDICTIONS, section }, { 'officio C11': false });
    const lines = (side: typeof text.latin) => side.map((l) => l.text.trim()).filter((t) => t !== '');
    out.Latin[section] = lines(text.latin);
    if (text.english === null) throw new Error(`${BENEDICTIONS} [${section}]: no English`);
    out.English[section] = lines(text.english);
  }
  return out;
}

/** Every psalm reference of the antiphon sets and psalm directions, and Psalm 86 of the days
 * within the Epiphany octave. */
function psalmReferences(parts: ReadonlyArray<{ records: Record<string, MatinsSourceRecord>; directions: Record<string, { effectiveDirection: EffectiveDirection }> }>): string[] {
  const out = ['86'];
  for (const { records, directions } of parts) {
    for (const record of Object.values(records)) for (const line of (record['Ant Matutinum']?.latin ?? '').split('\n')) if (line.includes(';;')) out.push(line.split(';;')[1]);
    for (const { effectiveDirection } of Object.values(directions)) out.push(...effectiveDirection.slots.map((slot) => slot.psalmReference));
  }
  return out;
}

/** Our Lady's Saturday: its absolution, then its three blessings (Commune/C10 [Benedictio]). */
function maryBenedictions(src: TextBuild): { latin: string; english: string } {
  const text = readBoth(src, 'pool.prayers.maryBenedictions', { file: 'Commune/C10', section: 'Benedictio' });
  if (text.english === null) throw new Error('Commune/C10 [Benedictio]: no English');
  const side = (lines: typeof text.latin) => {
    const [absolution, ...blessings] = lines.map((l) => l.text.trim()).filter((t) => t !== '');
    return [absolution, '_', ...blessings].join('\n');
  };
  return { latin: side(text.latin), english: side(text.english) };
}

/** The vigil of St Andrew is kept on 29 November with the collect of an Apostle's vigil, which its
 * Common writes with a name slot: said with his name, as the other Hours of the vigil say it. */
function andrewVigilCollect(src: TextBuild): { html: string } {
  const build = { reader: src.reader, missing: [] };
  const where = 'pool.prayers.andrewVigilCollect';
  const file = 'Sancti/11-29';
  const names = slotNames(build, file, src.reader.latin({ file, section: 'Oratio' }, {}), {}, where, 'its collect');
  return { html: collectRecord(build, file, 'Oratio', {}, where, false, (lines, lang) => named(lines, lang === 'la' ? names.la : names.en)).html };
}

/** The antiphon of Psalm 86, said in seventh place on the days within the Epiphany octave: the
 * seventh of the Epiphany's set as it is read on a day that is not the feast, which the corpus
 * takes from SanctiM/01-06. */
function epiphanyOctaveAntiphon(src: MatinsSource): AntiphonText {
  const source = { file: 'Sancti/01-06', facts: { ...officeFacts(false), 'die Epiphaniæ': false }, ownOnly: false };
  const set = matinsText(src, source, 'Ant Matutinum', 'direction', 'pool.epiphanyOctaveAnt');
  const slot = effectiveDirection(set)?.slots[6];
  return slot && slot.psalmReference === '86' ? { latin: slot.latin, english: slot.english } : { latin: '', english: '' };
}

/** Our Lady's Saturday within the octave of her Nativity says the octave's invitatory
 * (Sancti/09-sab-oct [Invit], from 09-08) and the hymn of her Saturday (Additiones I §6). */
function nativityOctaveMary(src: MatinsSource, mary: MatinsOpeningRow): MatinsOpeningRow {
  return { ...mary, invitatory: invitatory(src, 'Invit', undefined, 'Sancti/09-sab-oct', officeFacts(false)) };
}

export function buildMatinsTexts(reader: CorpusReader = createCorpusReader()): MatinsTexts {
  const src = createMatinsSource(reader);
  const psalter = matinsPsalter(src);
  const catalogue = matinsCatalogue(src, psalter);
  const commons = matinsCommons(src);
  const prayer = (place: string, section: string) => ({ html: join(sectionPairs(src, place, { file: PRAYERS_FILE, section })) });
  const mary = commons.openings.C10;
  const sanctoral = matinsSanctoral(src);
  const temporal = matinsTemporal(src);
  const object: YearMatins = {
    catalogue: { profiles: catalogue.profiles, weeklyWitnesses: catalogue.weeklyWitnesses, common: commons.openings },
    // A profile's hymn has no stored ending: the hymn policy measures it on the hymn's own markup
    // at run time, as it would be stored (the last five lines of each side), and a stored copy
    // would only make every day of the psalter load the spans again.
    appointments: { seasonal: catalogue.seasonal, hymnMetadata: { temporal: {}, common: commons.witnesses, confessorAppointments: sanctoral.confessorAppointments } },
    openings: { dead: { invitatory: commons.openings.C9.invitatory! }, mary: { paschal: mary, christmas: mary, nativityOctave: nativityOctaveMary(src, mary), ordinary: mary }, proper: sanctoral.openings, temporal: temporal.openings, historicalTriples: sanctoral.historicalTriples },
    pool: {
      proper: sanctoral.records,
      temporal: temporal.records,
      common: commons.records,
      psalms: psalmsByNumber(src, psalmReferences([commons, sanctoral, temporal])),
      psalter: psalter.versicles,
      seasonalVerses: seasonalVerses(src),
      epiphanyOctaveAnt: epiphanyOctaveAntiphon(src),
      benedictions: benedictions(src),
      prayers: {
        maryBenedictions: maryBenedictions(src),
        andrewVigilCollect: andrewVigilCollect(src),
        tuAutem: prayer('pool.prayers.tuAutem', 'Tu autem'),
        teDeum: prayer('pool.prayers.teDeum', 'Te Deum'),
      },
      // The second nocturn of the twenty-third Sunday after Pentecost said on the Saturday before
      // (a year of only 23 Sundays after Pentecost, none between 2025 and 2035) is not in the
      // corpus (Tempora/Pent23-0 gives the homily only): the plan reports those lessons unbound.
      anticipatedPentecost: { lessons: [] },
      // Every commemorated saint's record stands under the key the plan forms (its Proper key after
      // the Matins aliases), so no Office needs another.
      sourceAliases: {},
    },
    comparisons: { proper: { ...sanctoral.directions, ...temporal.directions }, common: commons.directions },
    foundation: { opening: matinsOpening(src), weekly: psalter.weekly, psalms: psalter.components },
    wednesday: { schemes: { alternative: psalter.wednesday.alternative }, psalmComponents: psalter.wednesday.psalmComponents },
  };
  return { object, missingEnglish: src.missing, gaps: src.gaps, unsourced: sanctoral.unsourced };
}

let built: MatinsTexts | undefined;

/** The texts built once per process and shared by every caller. */
export function matinsTexts(): MatinsTexts {
  built ??= buildMatinsTexts();
  return built;
}

/** The manifest entry of the Matins object, its profiles a section that loads by parts. */
export function matinsEntry(texts: MatinsTexts = matinsTexts()): DataObjectEntry {
  const source = texts.object;
  // The records of the Propers, the temporal cycle and the Commons load by parts, key by key, as
  // the catalogue's profiles do: a date reads only the records it says.
  const pools = (['proper', 'temporal', 'common'] as const).map((member) => ({ sectionId: `${YEAR_MATINS_NAME}.pool.${member}`, keys: Object.keys(source.pool[member]).sort() }));
  const byKey = ([['openings', 'proper'], ['comparisons', 'common'], ['comparisons', 'proper'], ['catalogue', 'common']] as const).map(([group, member]) => ({
    sectionId: `${YEAR_MATINS_NAME}.${group}.${member}`,
    keys: Object.keys((source[group] as unknown as Record<string, object>)[member]).sort(),
  }));
  // The hymns' endings of the Commons, the Confessors' appointments and the hymn triples by key
  // as well: a date reads its own Office's entry alone, and a date whose Office has none reads
  // nothing.
  const hymnTables = (
    [
      ['appointments.hymnMetadata.common', source.appointments.hymnMetadata.common],
      ['appointments.hymnMetadata.confessorAppointments', source.appointments.hymnMetadata.confessorAppointments],
      ['openings.historicalTriples', source.openings.historicalTriples],
    ] as const
  ).map(([path, table]) => ({ sectionId: `${YEAR_MATINS_NAME}.${path}`, keys: Object.keys(table).sort() }));
  return { name: YEAR_MATINS_NAME, source: source as unknown as Record<string, unknown>, lazy: [...yearMatinsLazyMembers(source), ...pools, ...byKey, ...hymnTables], shardBytes: 24_000, sectionBytes: 12_000 };
}
