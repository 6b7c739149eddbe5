// The conclusion of the evening's hymns, for Vespers and Compline: the festal doxology of what is
// actually said that evening (the Office that owns it, then each Office commemorated at its
// Vespers, then a common octave running on the Office's date), else the season's, counted from the
// Office's date. The day's own conclusion, which the Lauds commemorations decide, is not looked
// at: the evening Hours replace it with this one.

import { observedDayOf, currentCalendar } from '../../../reader/routing/context.ts';
import { deltaOf, pSeasonDoxology, pSpecial, type DoxologyKey, type SpecialOffice } from '../../base/index.ts';

/** Where the conclusion came from: "celebrated-office", "evening-commemoration:" and the
 * commemoration's place in the evening's list (0 the first), "common-octave", "season", or
 * "temporal-advent-exclusion". */
export type HymnConclusionOrigin = 'celebrated-office' | `evening-commemoration:${number}` | 'common-octave' | 'season' | 'temporal-advent-exclusion';

/** The conclusion chosen, with where it came from. */
export interface HymnConclusionChoice {
  doxology: DoxologyKey;
  origin: HymnConclusionOrigin;
  /** The Office, commemorated Office or octave record that gave a festal conclusion; null for the
   * season's. */
  officeId: string | null;
}

export interface HymnConclusion {
  doxology: DoxologyKey;
  origin: HymnConclusionOrigin;
  /** Absent when the choice was set aside in Advent. */
  officeId?: string | null;
  civilDate: string;
  officeDate: string;
  /** The choice set aside in Advent. */
  excluded?: HymnConclusionChoice;
}

/** What the conclusion reads of the Office that owns the evening. */
export interface ConclusionOffice extends SpecialOffice {
  id: string;
  kind?: string;
  day_class?: string;
}

/** What it reads of the evening: its civil date and the Offices commemorated at its Vespers. */
export interface ConclusionEvening {
  civilDate?: string;
  commemorations?: { ordered?: readonly SpecialOffice[] } | null;
}

const TEMPORAL_KINDS: ReadonlySet<string> = new Set(['sunday', 'feria', 'major_feria', 'vigil']);
const startsWith = (text: unknown, prefix: string) => typeof text === 'string' && text.startsWith(prefix);

/**
 * The hymn conclusion of one evening. `office` owns it (for Vespers the Office from the chapter,
 * for Compline the Office of Compline), on `officeDate`; `evening` is the evening's Vespers record,
 * whose commemorations are read; `civilDate` is the evening's date, by default the evening's own.
 */
export function eveningHymnConclusion(office: ConclusionOffice, officeDate: string, evening: ConclusionEvening, civilDate?: string): HymnConclusion {
  const civil = civilDate ?? evening.civilDate ?? officeDate;
  const candidates: Array<{ office: SpecialOffice; origin: HymnConclusionOrigin }> = [{ office, origin: 'celebrated-office' }];
  (evening.commemorations?.ordered ?? []).forEach((entry, i) => candidates.push({ office: entry, origin: `evening-commemoration:${i}` }));
  // Only a common octave lends its conclusion here (Additiones VIII §1).
  for (const octave of observedDayOf(officeDate)?.octaveCandidates ?? []) {
    if (octave.active === true && octave.parentSupported === true && !octave.inactiveByObservedSchedule && octave.octaveType === 'common') {
      candidates.push({ office: octave, origin: 'common-octave' });
    }
  }

  // The season's, counted from the Office's date, as every Hour's hymn takes it.
  let choice: HymnConclusionChoice = { doxology: pSeasonDoxology(officeDate.slice(5), deltaOf(officeDate)), origin: 'season', officeId: null };
  for (const candidate of candidates) {
    const festal = pSpecial(candidate.office);
    if (festal !== null) {
      choice = { doxology: festal, origin: candidate.origin, officeId: typeof candidate.office.id === 'string' ? candidate.office.id : null };
      break;
    }
  }

  // An Office of the season of Advent never takes "Jesu, tibi sit glória, Qui natus es de
  // Vírgine", though a feast of Our Lady is commemorated (Additiones VIII §1).
  const temporal = TEMPORAL_KINDS.has(office.kind ?? '') || startsWith(office.day_class, 'Sunday') || startsWith(office.day_class, 'Feria');
  if (temporal && choice.doxology === 'nativity' && currentCalendar().getDay(officeDate).season.id === 'advent') {
    return { doxology: 'ordinary', origin: 'temporal-advent-exclusion', civilDate: civil, officeDate, excluded: choice };
  }
  return { ...choice, civilDate: civil, officeDate };
}
