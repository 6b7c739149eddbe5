// The day dispatch's table, where the page composes the Hours (the reader itself knows none): for
// each daily Hour, its planner and assembler, the Office whose
// titles the page shows, the fallback title, when a notice stands above the Hour, its sentence,
// and whether the notice lists the assembler's problems. An Hour whose assembler is not built
// yet has `assembly: null`, and one whose texts the build does not ship yet names them in
// `needsData`: either shows its notice alone, under the calendar's titles. Plugging an Hour in is
// its one entry in the assemblers the table is made over, e.g. `planThen(yearPrimePlan,
// assembleYearPrime)` (pages/hour-branches.ts, pages/hour-code.ts).

import { observedDayOf } from '../reader/routing/context.ts';
import type { HourAssembler, HourBranch, HourBranches, HourResult, OfficeTitles } from '../reader/routing/day-dispatch.ts';
import { YEAR_COMPLINE_NAME, YEAR_LAUDS_NAME, YEAR_VESPERS_NAME } from '../hours/lauds-vespers-compline/data-names.ts';
import { MATINS_DATA_OBJECTS } from '../hours/matins/data-names.ts';
import { YEAR_DAYTIME_NAME, YEAR_PRIME_NAME } from '../hours/base/data-names.ts';

/** Each Hour's planner and assembler; Terce, Sext and None share `daytime`. Compline's plans and
 * assembles its evening at once and gives back its assembled Hour. */
export interface HourAssemblers {
  readonly matins: HourAssembler;
  readonly lauds: HourAssembler;
  readonly prime: HourAssembler;
  readonly daytime: HourAssembler;
  readonly vespers: HourAssembler;
  readonly compline: (key: string) => HourResult;
}

// The planners' plans carry the Office they were made for; the dispatch reads only its titles.
const planOffice = (plan: unknown): OfficeTitles | null | undefined => (plan as { office?: OfficeTitles | null } | null)?.office;

const completeIsFalse = (result: { completeHour?: boolean }) => result.completeHour === false;
const completeIsNotTrue = (result: { completeHour?: boolean }) => result.completeHour !== true;

/** The table over the Hours' assemblers: the Node tools give it the Hours' code itself, the page
 * wrappers that load each Hour's code when it is first asked for. */
export function hourBranches(assemblers: HourAssemblers): HourBranches {
  // Terce, Sext and None share one planner and one assembler; the Hour key tells them apart.
  const DAYTIME: HourBranch = {
    assembly: assemblers.daytime,
    needsData: [YEAR_PRIME_NAME, YEAR_DAYTIME_NAME],
    office: ({ plan }) => planOffice(plan),
    fallbackTitle: 'Office requires review',
    needsNotice: completeIsNotTrue,
    notice: 'This hour requires a text binding.',
    listsProblems: true,
  };

  return Object.freeze({
    matins: {
      assembly: assemblers.matins,
      needsData: MATINS_DATA_OBJECTS,
      office: ({ plan }) => planOffice(plan),
      fallbackTitle: 'Matins',
      needsNotice: completeIsFalse,
      notice: 'Matins requires a text binding.',
      listsProblems: true,
    },
    lauds: {
      assembly: assemblers.lauds,
      // Lauds reads the Prime plan, Terce's collect and the Little Hours' closing texts, and the
      // final antiphon of Our Lady saved with Compline. Of the Vespers data it reads only the First
      // Vespers of a Common for a repeated commemoration, and without them reports that one.
      needsData: [YEAR_PRIME_NAME, YEAR_DAYTIME_NAME, YEAR_LAUDS_NAME, YEAR_COMPLINE_NAME],
      office: ({ plan }) => planOffice(plan),
      fallbackTitle: 'Office requires review',
      needsNotice: completeIsFalse,
      notice: 'This hour requires a text binding.',
      listsProblems: true,
    },
    prime: {
      assembly: assemblers.prime,
      needsData: [YEAR_PRIME_NAME],
      office: ({ plan }) => planOffice(plan),
      fallbackTitle: 'Prime requires review',
      needsNotice: completeIsNotTrue,
      notice: 'This date still has an unbound Proper component.',
      listsProblems: false,
    },
    terce: DAYTIME,
    sext: DAYTIME,
    none: DAYTIME,
    vespers: {
      assembly: assemblers.vespers,
      // Vespers read the Prime plan of each owner's date, the Little Hours' opening, greeting,
      // ending and collects, the Lauds commemoration bindings, temporal collects, preces and
      // suffrage, their own data, and the final antiphon of Our Lady saved with Compline.
      needsData: [YEAR_PRIME_NAME, YEAR_DAYTIME_NAME, YEAR_LAUDS_NAME, YEAR_VESPERS_NAME, YEAR_COMPLINE_NAME],
      // The Office that owns the evening from the chapter on; a special-form evening (the Triduum,
      // Easter and Pentecost weeks) has no such selection and shows the date's observed Office.
      office: ({ plan }, key) => (plan as { middle?: { office?: OfficeTitles | null } } | null)?.middle?.office ?? observedDayOf(key)?.office,
      fallbackTitle: 'Vespers',
      needsNotice: completeIsFalse,
      notice: 'Vespers requires a text binding.',
      listsProblems: true,
    },
    compline: {
      // Compline's plan is made inside its assembler, from the evening of the current calendar; the
      // plan is also the owner record whose Office and phase the page shows.
      assembly: (key) => {
        // An unsettled evening's owner record has neither an Office nor a phase to show.
        const result = assemblers.compline(key);
        return { plan: result.ownership, result };
      },
      // Compline reads only its own data (its hymn conclusion needs the Common routing alone).
      needsData: [YEAR_COMPLINE_NAME],
      office: ({ result }) => result.ownership?.office,
      phase: ({ result }) => result.ownership?.phase,
      fallbackTitle: 'Compline requires review',
      needsNotice: (result) => result.available !== true,
      notice: 'Compline text binding unavailable for this date.',
      listsProblems: false,
      unavailableText: 'The verified source scope has not yet been extended to this date.',
    },
  });
}
