// The days and stretches of the year the Hours' rules name, counted in whole days from Easter
// Sunday (the `delta` of a day plan: Septuagesima Sunday is -63, Pentecost 49). Each stretch is
// inclusive at both ends; `inSeason` asks whether a day lies in one.

/** A stretch of days counted from Easter Sunday, both ends included. */
export interface EasterStretch {
  readonly from: number;
  readonly to: number;
}

const stretch = (from: number, to: number): EasterStretch => Object.freeze({ from, to });

/** Whether the day `delta` days from Easter Sunday lies in `season`. */
export const inSeason = (delta: number, season: EasterStretch): boolean => delta >= season.from && delta <= season.to;

// ---------------------------------------------------------------------------------------------
// Stretches.

/** Septuagesima Sunday to Holy Saturday: the time without Alleluia (General Rubrics XXI §6). */
export const SEPTUAGESIMA_TO_EASTER = stretch(-63, -1);
/** Septuagesima Sunday to the Tuesday before Ash Wednesday: the weeks of Septuagesima. */
export const SEPTUAGESIMA_WEEKS = stretch(-63, -47);
/** Septuagesima Sunday to the Saturday after Ash Wednesday. */
export const SEPTUAGESIMA_TO_LENT_1 = stretch(-63, -43);
/** The week of Septuagesima Sunday. */
export const SEPTUAGESIMA_WEEK = stretch(-63, -57);
/** The week of Sexagesima Sunday. */
export const SEXAGESIMA_WEEK = stretch(-56, -50);
/** The week of Quinquagesima Sunday, to the Saturday after Ash Wednesday. */
export const QUINQUAGESIMA_WEEK = stretch(-49, -43);
/** Septuagesima Sunday to the vigil of Pentecost: the Sundays of the season's own Offices. */
export const SEPTUAGESIMA_TO_PENTECOST_VIGIL = stretch(-63, 48);
/** Ash Wednesday to Holy Saturday. */
export const ASH_WEDNESDAY_TO_EASTER = stretch(-46, -1);
/** The first Sunday of Lent to Holy Saturday. */
export const LENT_SUNDAYS_TO_EASTER = stretch(-42, -1);
/** The first Sunday of Lent to the Saturday before Passion Sunday: Lent before Passiontide. */
export const LENT_BEFORE_PASSIONTIDE = stretch(-42, -15);
/** Passion Sunday to Holy Saturday. */
export const PASSIONTIDE = stretch(-14, -1);
/** Maundy Thursday, Good Friday and Holy Saturday. */
export const TRIDUUM = stretch(-3, -1);
/** Easter Sunday to the Saturday in Albis: the octave of Easter. */
export const EASTER_OCTAVE = stretch(0, 6);
/** Easter Sunday to the Saturday after Pentecost: Paschaltide. */
export const PASCHALTIDE = stretch(0, 55);
/** Easter Sunday to the vigil of Pentecost. */
export const EASTER_TO_PENTECOST_VIGIL = stretch(0, 48);
/** The evenings whose Compline ends with the Regina cæli: Holy Saturday to the Friday within the
 * octave of Pentecost (the Saturday's Compline is of Trinity Sunday's first Vespers). */
export const REGINA_CAELI_EVENINGS = stretch(-1, 54);
/** Low Sunday to the Saturday after Pentecost: Paschaltide after the octave of Easter. */
export const LOW_SUNDAY_TO_PENTECOST_SATURDAY = stretch(7, 55);
/** Low Sunday to the vigil of Pentecost. */
export const LOW_SUNDAY_TO_PENTECOST_VIGIL = stretch(7, 48);
/** Low Sunday to the eve of the Ascension. */
export const LOW_SUNDAY_TO_ASCENSION_EVE = stretch(7, 38);
/** Low Sunday to the Saturday of the fourth week after Easter. */
export const LOW_SUNDAY_TO_EASTER_WEEK_4 = stretch(7, 35);
/** The Ascension to the vigil of Pentecost. */
export const ASCENSION_TO_PENTECOST_VIGIL = stretch(39, 48);
/** The Ascension to the Friday after its octave. */
export const ASCENSION_TO_FRIDAY_AFTER_OCTAVE = stretch(39, 47);
/** Pentecost Sunday to the Saturday within its octave. */
export const PENTECOST_OCTAVE = stretch(49, 55);
/** Corpus Christi to its octave day. */
export const CORPUS_CHRISTI_OCTAVE = stretch(60, 67);
/** The Sacred Heart to its octave day. */
export const SACRED_HEART_OCTAVE = stretch(68, 75);

// ---------------------------------------------------------------------------------------------
// Days.

/** Friday of Passion week: the Seven Sorrows of Our Lady in Passiontide. */
export const PASSION_FRIDAY = -9;
/** The Tuesday after Quinquagesima Sunday, the eve of Ash Wednesday. */
export const QUINQUAGESIMA_TUESDAY = -47;
/** The Saturday in Albis. */
export const SATURDAY_IN_ALBIS = 6;
/** The Monday of the Rogations. */
export const ROGATION_MONDAY = 36;
/** The Friday after the octave of the Ascension. */
export const FRIDAY_AFTER_ASCENSION_OCTAVE = 47;
/** The vigil of Pentecost. */
export const PENTECOST_VIGIL = 48;
/** The Ember Saturday of Pentecost, the last day of Paschaltide. */
export const PENTECOST_SATURDAY = 55;
/** Trinity Sunday. */
export const TRINITY_SUNDAY = 56;
/** The Sunday within the octave of Corpus Christi (the second after Pentecost). */
export const CORPUS_CHRISTI_SUNDAY = 63;
/** The Sunday within the octave of the Sacred Heart (the third after Pentecost). */
export const SACRED_HEART_SUNDAY = 70;
