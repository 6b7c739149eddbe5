// How Matins opens on a date: the invitatory antiphon and the hymn, or that the day omits them
// (the Triduum, the Epiphany, All Souls, the Easter octave), and where each is taken from: the
// saint's Proper row, a temporal row, Our Lady's Saturday, a Common, or a seasonal or weekday
// profile of the saved catalogue. The hymn then passes through the hymn policy, and the
// invitatory gains or loses its Paschal Alleluia (General Rubrics XXI §6). No markup is made.

import { ALL_SOULS, EPIPHANY } from '../base/office-ids.ts';
import { CORPUS_CHRISTI_SUNDAY, EASTER_OCTAVE, inSeason, LENT_BEFORE_PASSIONTIDE, LOW_SUNDAY_TO_ASCENSION_EVE, PASCHALTIDE, PASSIONTIDE, PENTECOST_OCTAVE, PENTECOST_SATURDAY, SACRED_HEART_SUNDAY, SEPTUAGESIMA_TO_LENT_1 } from '../base/seasons.ts';
import { dayNumber, keyOf, keyStamp } from '../../calendar/dates.ts';
import Vurozeza1954 from '../../calendar/index.ts';
import { commonDirectionFor } from '../../reader/routing/common-routing.ts';
import {
  dayIdOf,
  dProperKey,
  entryOf,
  NAMED_TEMPORAL_KEYS,
  pAlleluiaSilent,
  pWithoutAlleluia,
  yearPrimePlan,
  type PrimePlan,
  type ProfileKey,
} from '../base/index.ts';
import { lMarySeason } from '../lauds-vespers-compline/index.ts';
import { mProperAlias, type MatinsInvitatory, type MatinsOpeningRow, type YearMatins } from './data.ts';
import { matinsCompleteHymnPolicy } from './hymn-policy.ts';
import { MATINS_OPENING_PROBLEM as PROBLEM, MATINS_RULE } from './messages.ts';
import type { MatinsOpening } from './types.ts';

/** The Commons of the saints whose Common-direction record names none. */
const COMMON_FALLBACK: Readonly<Record<string, string>> = Object.freeze({ '01-21': 'C6', '02-05': 'C6', '11-22': 'C6', '08-10': 'C2a' });

/**
 * The fixed width matters beyond this check: later code slices the year and the month-day out of
 * the key and compares month-days as strings.
 */
const KEY_FORM = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

/** Whether a key names a real date of the years the calendar covers. */
export function mValidKey(key: string): boolean {
  if (!KEY_FORM.test(key)) return false;
  const ms = keyStamp(key);
  const year = Number(key.slice(0, 4));
  // Turning the stamp back into a key catches days that do not exist, since 2025-02-30 cannot come
  // back as itself. The finite check stands first so that keyOf is not given an unusable number.
  return Number.isFinite(ms) && keyOf(ms) === key && year >= 1583 && year <= 4099;
}

/**
 * An opening starts as unavailable with no problems, so a path has to mark it available
 * explicitly.
 */
const base = (key: string, officeId: string): MatinsOpening => ({
  key,
  officeId,
  available: false,
  completeHour: false,
  readerConnected: false,
  problems: [],
  appointmentScope: 'Matins invitatory and hymn only',
  textProofread: false,
});

/**
 * A missing hymn is correct here, so the opening is available. The invitatory counts as omitted
 * exactly when null is passed: the Triduum passes null, All Souls passes the invitatory of the
 * Dead.
 */
const omitted = (key: string, officeId: string, form: MatinsOpening['form'], invitatory: MatinsInvitatory | null): MatinsOpening => ({
  ...base(key, officeId),
  available: true,
  form,
  omissions: { invitatory: invitatory === null, hymn: true },
  evidence: ['hiem19', 'verna14', 'verna15'],
  invitatory,
  hymn: null,
});

/** The opening of Matins on a civil date, from the catalogue, appointments and openings of the
 * Matins data. */
export function matinsAllOpeningPlan(key: string, catalogue: YearMatins['catalogue'], appointments: YearMatins['appointments'], openings: YearMatins['openings']): MatinsOpening {
  const refusal = (problem: string, officeId?: string): MatinsOpening => ({
    key,
    ...(officeId === undefined ? {} : { officeId }),
    available: false,
    completeHour: false,
    readerConnected: false,
    problems: [problem],
  });
  // The key is checked before yearPrimePlan sees it, so the calendar is asked only about real
  // dates in range.
  if (!mValidKey(key)) return refusal(PROBLEM.invalidDate);
  const prime = yearPrimePlan(key);
  if (!prime.available) return refusal(PROBLEM.officeUnavailable);

  const { office, delta } = prime;
  // The days that omit something are settled before a source is looked for. Further down they
  // would be treated as ordinary offices and reported as unresolved for want of a hymn. They also
  // skip the season step, so their saved invitatory stays as it is.
  if (office.id === 'holy_thursday' || office.id === 'good_friday' || office.id === 'holy_saturday') return omitted(key, office.id, 'triduum', null);
  if (office.id === EPIPHANY) return omitted(key, office.id, 'epiphany-day', null);
  if (office.id === ALL_SOULS) return omitted(key, office.id, 'all-souls', openings.dead.invitatory);
  // Both the date and the office must belong to the Easter octave; an office with another id on
  // such a date goes on to the normal selection.
  if (inSeason(delta, EASTER_OCTAVE) && (office.id === 'easter' || office.id.startsWith('easter_'))) {
    return omitted(key, office.id, 'easter-octave', entryOf(catalogue.profiles, 'verna/week-0-after-easter-sunday')?.invitatory ?? null);
  }

  const parent = dayIdOf(office);
  const properKey = dProperKey(office);
  const monthDay = key.slice(5);
  const sunday = prime.sunday;
  // One branch below fills this object in, together with `row` or `profile`. The first matching
  // branch wins, so their order is part of the rule: Our Lady's Saturday, a Proper row, a temporal
  // row, an octave's parent feast, then the ordinary days.
  const selection: MatinsOpening = { ...base(key, office.id), temporal: false };
  let row: MatinsOpeningRow | undefined;
  let profile: ProfileKey | undefined;

  if (office.kind === 'marian_saturday') {
    const identity = lMarySeason(key, delta);
    Object.assign(selection, { identity, origin: 'marian-saturday' });
    row = openings.mary[identity];
  } else if (properKey !== null && office.kind !== 'vigil' && !(office.day_class ?? '').startsWith('Vigilia')) {
    // Vigils do not enter this branch even when they have a Proper key. That is how Christmas Eve
    // and 5 January can reach their own cases in the last branch.
    const identity = mProperAlias(properKey);
    const routed = commonDirectionFor(office, key).commonId;
    // The fallback table is keyed by the original Proper key, not by its alias, and is read only
    // when routing names no Common. A feast of 02-05 without a route thus gets C6.
    Object.assign(selection, { identity, origin: 'proper', commonId: routed ?? COMMON_FALLBACK[properKey] ?? null });
    row = entryOf(openings.proper, identity);
  } else if (Object.prototype.hasOwnProperty.call(NAMED_TEMPORAL_KEYS, parent) || inSeason(delta, PENTECOST_OCTAVE) || (sunday && (delta === CORPUS_CHRISTI_SUNDAY || delta === SACRED_HEART_SUNDAY))) {
    // The own-property test keeps an id that matches a name inherited from Object.prototype from
    // counting as a named day.
    const named = Object.prototype.hasOwnProperty.call(NAMED_TEMPORAL_KEYS, parent) ? NAMED_TEMPORAL_KEYS[parent] : undefined;
    // A named day wins, then the two Sundays. Pasc7-0 is left for the Pentecost octave, the only
    // other way into this branch. So 2025-06-22, the Sunday after Corpus Christi, gives Pent01-4,
    // and 2025-06-10 gives Pasc7-0.
    const identity = named ?? (sunday && delta === CORPUS_CHRISTI_SUNDAY ? 'Pent01-4' : sunday && delta === SACRED_HEART_SUNDAY ? 'Pent02-5' : 'Pasc7-0');
    Object.assign(selection, { identity, origin: 'temporal-proper' });
    row = entryOf(openings.temporal, identity);
  } else if (office.octaveType && parent.startsWith('sanctoral:')) {
    // Takes the month-day alone: an id such as sanctoral:01-05:0 yields 01-05.
    const identity = parent.split(':')[1];
    Object.assign(selection, { identity, origin: 'octave-parent' });
    row = entryOf(openings.proper, identity);
  } else {
    Object.assign(selection, { temporal: true, origin: 'temporal-ordinary' });
    // An office under an anticipated_ rule is kept off the Sunday profiles, whatever its class or
    // weekday, and uses the witness of the weekday it falls on.
    const asSunday = !(office.rule ?? '').startsWith('anticipated_') && (sunday || (office.day_class ?? '').startsWith('Sunday'));
    const seasonal = appointments.seasonal;
    if (monthDay === '12-24') {
      profile = seasonal.adventLate.profile;
      selection.identity = '12-24';
      // Without this row the whole selection fails, since the seasonal hymn alone is no opening.
      // If the row exists but the profile has no hymn, the hymn becomes undefined, which is
      // reported as unresolved and does not fall back to a Common.
      const own = entryOf(openings.proper, '12-24');
      // Christmas Eve says its own invitatory and the hymn of the later Advent weeks.
      row = own ? { ...own, hymn: entryOf(catalogue.profiles, profile)?.hymn } : undefined;
    } else if (monthDay === '01-05') {
      selection.identity = '01-05';
      row = entryOf(openings.proper, '01-05');
    } else {
      // The seasons are tested from the particular to the general, and the Sunday and weekday
      // witnesses come last. Septuagesima's profile is for Sundays only, so Ash Wednesday takes
      // the Wednesday witness. The September profile serves Sundays after Pentecost week up to 27
      // September: 2026-09-27 still has it, while 2025-10-05 takes the Sunday witness.
      if (prime.season === 'advent') {
        // The third Sunday of Advent is fourteen days after the first. In 2025 that is 30 November
        // plus 14, or 14 December, so 7 December still has the early profile and the 14th has the
        // late one.
        const third = dayNumber(Vurozeza1954.advent(Number(key.slice(0, 4)))) + 14;
        profile = (dayNumber(key) < third ? seasonal.adventEarly : seasonal.adventLate).profile;
      } else if (inSeason(delta, LENT_BEFORE_PASSIONTIDE)) profile = seasonal.lent.profile;
      else if (inSeason(delta, PASSIONTIDE)) profile = seasonal.passiontide.profile;
      else if (inSeason(delta, LOW_SUNDAY_TO_ASCENSION_EVE)) profile = seasonal.paschal.profile;
      else if (asSunday && inSeason(delta, SEPTUAGESIMA_TO_LENT_1)) profile = 'verna/septuagesima-week-sunday';
      else if (asSunday) profile = delta > PENTECOST_SATURDAY && monthDay <= '09-27' ? 'autumnalis/september-week-1-sunday' : catalogue.weeklyWitnesses.Sunday?.profile;
      else profile = catalogue.weeklyWitnesses[prime.weekday]?.profile;
      row = profile === undefined ? undefined : (entryOf(catalogue.profiles, profile) ?? undefined);
    }
    if (profile !== undefined) selection.profile = profile;
    // Passiontide is asked first and covers weekdays too, while the Septuagesima policy is for
    // Sundays only.
    selection.openingPolicy =
      inSeason(delta, PASSIONTIDE) ? 'omit-invitatory-doxology-and-Hodie-prefix' : asSunday && inSeason(delta, SEPTUAGESIMA_TO_LENT_1) ? 'omit-Praeoccupemus-prefix-in-first-psalm94-block' : 'normal-invitatory';
  }
  // The other branches set no policy, so a feast with its own row keeps the normal invitatory even
  // in Passiontide, as the Seven Sorrows does.
  selection.openingPolicy ??= 'normal-invitatory';

  const identityText = selection.identity ?? selection.profile ?? '';
  if (!row) return { ...refusalBase(selection), problems: [PROBLEM.identityUnavailable(identityText)] };
  const common = selection.commonId ? entryOf(catalogue.common, selection.commonId) : undefined;
  // Null in a row means "take this part from the Common"; undefined does not, and stays
  // unresolved. The two parts are decided separately, so a feast can have its own invitatory with
  // a Common hymn.
  const invitatory = row.invitatory === null ? common?.invitatory : row.invitatory;
  const hymn = row.hymn === null ? common?.hymn : row.hymn;
  // Reports a part as false when absent, as its held reason when held, and as true when usable.
  const state = (part: { held?: unknown } | null | undefined) => (part ? (part.held ? part.held : true) : false);
  // A held part is refused although its text is present, and one bad part fails the whole opening:
  // an invitatory is not returned without its hymn.
  if (!invitatory || !hymn || invitatory.held || hymn.held) {
    return {
      ...refusalBase(selection),
      identity: selection.identity,
      commonId: selection.commonId,
      problems: [PROBLEM.partUnresolved(identityText, { invitatory: state(invitatory), hymn: state(hymn) })],
    };
  }
  // This object still has available: false from `base`. The season step does not touch that flag,
  // so it is the hymn policy that decides whether the opening can be used.
  const chosen: MatinsOpening = { ...selection, componentsSelected: true, invitatory, hymn };
  return matinsOpeningAntiphonSeason(matinsCompleteHymnPolicy(chosen, prime, row, common, catalogue, appointments, openings), prime);
}

/** The base members of a failed selection. */
const refusalBase = (selection: MatinsOpening): MatinsOpening => {
  // Copies just these members, so a failed selection does not carry an origin, profile or opening
  // policy as if it had been settled. The caller adds back the identity and Common where they help
  // to explain the failure.
  const { key, officeId, available, completeHour, readerConnected, problems, appointmentScope, textProofread } = selection;
  return { key, officeId, available, completeHour, readerConnected, problems, appointmentScope, textProofread };
};

const ALLELUIA = 'all[eé]l[uú][ij]a';
/**
 * Matches a whole bracketed note with the spaces around it, such as "(T. P. Allelúja.)" or
 * "(Alleluia, alleluia.)". The "T. P." is optional, and both i and j spellings are accepted.
 */
const NOTE = new RegExp(`\\s*\\((?:T\\.?\\s*P\\.?\\s*)?${ALLELUIA}(?:,\\s*${ALLELUIA})*[.!]?\\)\\s*`, 'gi');
/**
 * Has no g flag, so repeated test() calls keep no position between texts.
 */
const ENDS_ALLELUIA = new RegExp(`${ALLELUIA}[.!]?$`, 'i');

/** One side of the invitatory in the season of a date. */
function seasonSide(text: string, delta: number, added: string): string {
  // The note is replaced by a space so that words on either side of it do not run together; trim
  // then removes that space at the ends.
  let out = text.replace(NOTE, ' ').trim();
  // The final stop is dropped before the ending goes on: "Venite * adoremus." becomes "Venite *
  // adoremus, allelúja." A text that already ends in Alleluia is left alone, so running this twice
  // adds nothing more.
  if (inSeason(delta, PASCHALTIDE) && !ENDS_ALLELUIA.test(out)) out = `${out.replace(/[.!]$/, '')}${added}`;
  return pAlleluiaSilent(delta) ? pWithoutAlleluia(out) : out;
}

/** The invitatory with its Alleluia: added from Easter to the Saturday after Pentecost, taken out
 * from Septuagesima to Holy Saturday (General Rubrics XXI §6). */
export function matinsOpeningAntiphonSeason(opening: MatinsOpening, primePlan: Pick<PrimePlan, 'delta'>): MatinsOpening {
  const invitatory = opening.invitatory;
  if (!invitatory) return opening;
  const { delta } = primePlan;
  const latin = seasonSide(invitatory.latin, delta, ', allelúja.');
  const english = seasonSide(invitatory.english, delta, ', alleluia.');
  // If neither side changed, the same object goes back with its html and digest intact.
  if (latin === invitatory.latin && english === invitatory.english) return opening;
  // The saved html and digest describe the old wording. The html is dropped, and the digest is
  // kept under another name as a pointer to the source text.
  const { html: _html, sha256, ...rest } = invitatory;
  return { ...opening, invitatory: { ...rest, latin, english, sourceComponentSha256: sha256, derivedSeason: { delta, rule: MATINS_RULE.season } } };
}
