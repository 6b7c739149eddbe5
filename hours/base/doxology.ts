// The festal hymn conclusion of an Office: the one key family of the Hours' data that depends on
// the Office's Common, which the Common routing gives.

import { ASCENSION_TO_PENTECOST_VIGIL, inSeason, LOW_SUNDAY_TO_ASCENSION_EVE, PENTECOST_OCTAVE } from './seasons.ts';
import { commonDirectionFor } from '../../reader/routing/common-routing.ts';
import { dayIdOf, type DoxologyKey } from './keys.ts';

/** An Office, a commemoration entry or an octave candidate, as far as its conclusion depends on it. */
export interface SpecialOffice {
  id?: string;
  parentId?: string;
  kind?: string;
  nominalDate?: string;
  observanceCandidateDate?: string;
}

// The Offices whose hymns end with the Christmas doxology "Jesu, tibi sit glória, Qui natus es de
// Vírgine": Our Lady's feasts (by their Common or Our Lady on Saturday), Christmas, the
// Circumcision and Corpus Christi. The Seven Sorrows, in Passiontide and in September, are Our
// Lady's but have a conclusion of their own, "Qui passus es pro sérvulis" (Sancti/09-15
// [Doxology]), which the Office recited says (Additiones VIII §1).
const NATIVITY_MONTH_DAYS = new Set(['12-25', '01-01']);
const NATIVITY_IDS = new Set(['corpus_christi']);

/** The season's conclusion of the hymns by the Office's month and day and its days from Easter
 * Sunday: Christmas to the vigil of the Epiphany, the Epiphany's octave, Ascensiontide,
 * Paschaltide and the Pentecost week, whose conclusion ends "In sæculórum sǽcula" (the psalter's
 * table of conclusions); else, Easter week included, the hymn's own (General Rubrics XX §4–7).
 * Every Hour's hymn takes this one where no Office gives its own. */
export function pSeasonDoxology(monthDay: string, delta: number): DoxologyKey {
  if ((monthDay >= '12-25' && monthDay <= '12-31') || (monthDay >= '01-01' && monthDay <= '01-05')) return 'nativity';
  if (monthDay <= '01-13') return 'epiphany';
  if (inSeason(delta, ASCENSION_TO_PENTECOST_VIGIL)) return 'ascension';
  if (inSeason(delta, LOW_SUNDAY_TO_ASCENSION_EVE)) return 'resurrection';
  if (inSeason(delta, PENTECOST_OCTAVE)) return 'pentecost';
  return 'ordinary';
}

/** The festal conclusion an Office gives its hymns, or null; "resurrection" and "ordinary" come
 * from the season, never from an Office. */
export function pSpecial(office: SpecialOffice | null | undefined): Exclude<DoxologyKey, 'ordinary' | 'resurrection'> | null {
  const id = office ? dayIdOf(office) : '';
  const monthDay = id.split(':')[1] ?? '';
  if (id === 'holy_family') return 'holy-family';
  if (id === 'christ_the_king') return 'christ-king';
  // Every Office of 6 August, a commemorated saint included.
  if (monthDay === '08-06') return 'transfiguration';
  if (id === 'sacred_heart') return 'sacred-heart';
  if (monthDay === '01-06') return 'epiphany';
  if (id === 'ascension') return 'ascension';
  if (monthDay === '09-15' || id === 'seven_sorrows_passiontide') return 'seven-sorrows';
  if (office?.kind === 'marian_saturday' || NATIVITY_MONTH_DAYS.has(monthDay) || NATIVITY_IDS.has(id)) return 'nativity';
  if (office && commonOf(office) === 'C11') return 'nativity';
  return null;
}

// The Common is routed with the Office's own date, else the date it was a candidate for, else a
// date of the year the calendar data describes (only the Paschaltide form of a Common depends on
// the date, and Our Lady's Common C11 is the one asked for).
function commonOf(office: SpecialOffice): string | null {
  const date = office.nominalDate ?? office.observanceCandidateDate ?? '1954-01-01';
  const route = commonDirectionFor(office, date);
  return route.commonId ?? route.direction?.commonId ?? null;
}
