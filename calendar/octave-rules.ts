// Tables of the octave rules (Additiones III–IV, octave classifications and Notanda 9–13 of the
// 1942 Breviary), apart from the code in octaves.ts that applies them.

/** The Office that carries a parent's eighth day, where the calendar names one. */
export const OCTAVE_ALIASES: Readonly<Record<string, string>> = {
  easter: 'low_sunday',
  ascension: 'oct_ascension',
  corpus_christi: 'oct_corpus_christi',
  sacred_heart: 'oct_sacred_heart',
  'sanctoral:01-06:0': 'sanctoral:01-13:0',
  'sanctoral:06-29:0': 'sanctoral:07-06:0',
  'sanctoral:11-01:0': 'sanctoral:11-08:0',
  'sanctoral:12-08:0': 'sanctoral:12-15:0',
  'sanctoral:12-26:0': 'sanctoral:01-02:0',
  'sanctoral:12-27:0': 'sanctoral:01-03:0',
  'sanctoral:12-28:0': 'sanctoral:01-04:0',
};

/** Double-major feasts that yield to a common or third-order octave day without a nobility comparison. */
export const KNOWN_NONOCTAVE_MAIUS: ReadonlySet<string> = new Set([
  'holy_family',
  'seven_sorrows_passiontide',
  ...[
    '01-18', '01-25', '02-11', '02-22', '03-21', '03-24', '05-06', '05-08', '06-11', '06-30', '07-16', '07-31', '08-01',
    '08-04', '08-05', '08-29', '09-12', '09-14', '09-24', '10-02', '10-04', '10-24', '11-18', '11-21', '12-03',
  ].map((md) => `sanctoral:${md}:0`),
]);

/** The primary universal feasts of the first class (printed classification of feasts). */
export const PRIMARY_UNIVERSAL_I: ReadonlySet<string> = new Set([
  'sanctoral:01-06:0',
  'sanctoral:03-19:0',
  'sanctoral:03-25:0',
  'sanctoral:06-24:0',
  'sanctoral:06-29:0',
  'sanctoral:08-15:0',
  'sanctoral:09-29:0',
  'sanctoral:11-01:0',
  'sanctoral:12-08:0',
  'sanctoral:12-25:0',
  'st_joseph_solemnity',
  'ascension',
  'trinity',
  'corpus_christi',
  'sacred_heart',
  'christ_the_king',
]);

/** The fixed sentences of the octave rule, one per outcome. */
export const OCTAVE_REASON = {
  privilegedBase: 'Named privileged temporal office takes precedence over octave candidates.',
  firstClassSunday: 'First-class temporal Sunday takes precedence over octave candidates and occurring feasts.',
  unclassifiedFeast: 'Octave collision includes an unclassified feast rank.',
  unclassifiedOctave: 'Octave type has not been explicitly classified.',
  feastTie: 'Competing feasts require an unresolved tie or unsupported rite before the octave comparison.',
  parentPending:
    'An octave parent is impeded, unresolved or outside the supported boundary; transfers must be resolved first.',
  circumcision: 'Circumcision and octave of Christmas: special combined office (Notanda 13).',
  holyFamily: 'Holy Family uses its special Sunday-within-Epiphany-octave rule.',
  privilegedVigil: 'Privileged vigil with octave context needs its special table rule.',
  firstOrder: 'First-order octave requires its explicit temporal office; no generic replacement is guessed.',
  secondOrderOverlap: 'Overlapping second-order privileged octaves require a tie decision.',
  corpusYieldsPrimary: 'Corpus Christi octave day yields to a primary universal first-class feast (Notanda 13).',
  corpusExcludesPreciousBlood:
    'Corpus Christi octave day excludes the secondary first-class Precious Blood feast (Notanda 13; printed secondary classification).',
  firstClassVsSecondOrderDay: 'First-class feast versus second-order octave day requires a verified special ruling.',
  secondOrderDay: 'Second-order privileged octave day takes precedence over lower feasts and an ordinary Sunday.',
  firstClassWithinSecondOrder: 'First-class feast takes precedence within a second-order privileged octave.',
  sundayWithinSecondOrder: 'Ordinary Sunday within the second-order privileged octave; octave context is retained.',
  secondOrderWithin: 'Second-order privileged octave takes precedence over feasts below first class.',
  majorFeastOverCommon: 'First-/second-class feast takes precedence over common and third-order octave days.',
  octaveDaysTie: 'Multiple octave days have unresolved parent nobility.',
  lordOctaveDayOverSunday: 'Privileged octave day of the Lord takes precedence over an ordinary Sunday (Notanda 10).',
  sundayOverCommonDay: 'Ordinary Sunday takes precedence over a common octave day.',
  maiusVsOctaveDay: 'Double-major feast versus common/third-order octave day requires a nobility comparison.',
  commonOctaveDay: 'Common or third-order octave day takes precedence over lower feasts, ferias and common vigils.',
  sundayOverWithin:
    'Ordinary Sunday takes precedence over days within common or third-order octaves and simple octave days.',
  nineLessonWithin: 'Nine-lesson feast takes precedence within common/third-order octaves and over simple octave days.',
  withinTie: 'Multiple same-category octave offices require a parent-feast tie decision.',
  withinOctave: 'Day within the octave takes precedence over a simple feast, common vigil or ordinary feria.',
  majorFeriaOverSimpleDay: 'Nonprivileged major feria takes precedence over a simple octave day.',
  vigilOverSimpleDay: 'Common vigil takes precedence over a simple octave day.',
  simpleDaysTie: 'Multiple simple octave days require their parent-feast precedence.',
  simpleOctaveDay: 'Simple octave day takes precedence over simple feasts, Marian Saturday and ordinary feria.',
} as const;

/**
 * The two sentences tell on which date of the parent feast an octave decision rests. Under
 * observed the parent's place comes from the transfer schedule, yet moving the parent does not
 * lengthen the octave: with the parent of June 29, whose eighth day is July 6 in OCTAVE_ALIASES,
 * keeping it on June 30 still leaves the end at July 6. A parent can therefore land beyond its own
 * octave, the case named observed_after_octave in INACTIVE_PARENT_STATES. Under nominal the parent
 * is taken on its calendar date, and a feast transferred in may still alter the result.
 */
export const OCTAVE_BASIS = {
  observed: 'Chronological transfer schedule; original octave end retained.',
  nominal: 'Provisional parent office at nominal date; incoming transfers remain unresolved.',
} as const;

/**
 * Limits what an octave decision claims, as SUNDAY_SCOPE and WEEKDAY_SCOPE do for theirs, but adds
 * that the parent decision is provisional: a day within an octave depends on whether its parent
 * feast is kept at all. Priority means only which Office has the day. The secondOrderWithin
 * reason, for example, puts the octave above feasts below first class, and says nothing of whether
 * such a feast is then commemorated or moved. The ground of the single outcome belongs in
 * OCTAVE_REASON and the date it rests on in OCTAVE_BASIS, so neither should be worked into this
 * sentence.
 */
export const OCTAVE_SCOPE =
  'Office priority with a provisional parent decision; incoming transfers and final commemorations remain pending.';

/** Parent states of the observed schedule under which the octave's Offices drop out. */
export const INACTIVE_PARENT_STATES: ReadonlySet<string> = new Set(['waiting', 'observed_after_octave', 'absent']);
