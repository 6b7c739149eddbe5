import { CHRISTMAS_EVE, EPIPHANY_VIGIL } from './office-ids.ts';
// The day plan's lists of the days that take the festal psalmody at Prime (53, 118 i, 118 ii in
// place of the weekday's psalms), which Lauds and the Little Hours follow. Beside the feasts of the
// Lord (the calendar's `LORD_FIXED` and `LORD_MOVABLE`), the saints and the Commons here are those
// Additiones I §2 names for the psalms of Sunday at Lauds, the Hours and Compline, and §4 for the
// Matins responsories of the feast: Our Lady, the Angels, St John the Baptist, St Joseph, the
// Apostles; Compline and Matins read the same lists.

/** Saints whose feasts of nine lessons take the festal psalmody at Prime: the Chairs of St Peter
 * at Rome and at Antioch, St Joseph, the Apparition and the Dedication of St Michael, the
 * Nativity and the Beheading of St John the Baptist, St Peter's Chains, the Guardian Angels,
 * St Gabriel and St Raphael. St Peter's Chains is a feast of an Apostle for Matins too: §4 names
 * for its responsories of the feast the same persons as §2 for the psalms ("In Festis tamen
 * Domini, beatae Mariae Virginis, Angelorum, sancti Joannis Baptistae, sancti Joseph,
 * Apostolorum, Evangelistarum"). */
export const FESTAL_SAINTS: ReadonlySet<string> = new Set(['01-18', '02-22', '03-19', '05-08', '06-24', '08-01', '08-29', '09-29', '10-02', '03-24', '10-24']);

/** The Commons whose feasts of nine lessons take the festal psalmody: Our Lady, the Apostles (with
 * their Paschaltide forms) and the Dedication of a church. */
export const FESTAL_FAMILIES: ReadonlySet<string> = new Set(['C11', 'C1', 'C1a', 'C1p', 'C1ap', 'C8']);

/** Days of festal psalmody by their own id: Christmas Eve, the vigil of the Epiphany and the
 * Sunday within the Christmas octave. */
export const FESTAL_DAY_IDS: ReadonlySet<string> = new Set([CHRISTMAS_EVE, EPIPHANY_VIGIL, 'christmas_octave_sunday']);

/** Ferias that are no seasonal ferias however they are classed: Christmas Eve, the vigil of the
 * Epiphany and the vigil of Pentecost. */
export const NOT_SEASONAL_FERIAS: ReadonlySet<string> = new Set([CHRISTMAS_EVE, EPIPHANY_VIGIL, 'pentecost_vigil']);

/** Days whose short reading is the chapter of None although they are ferias or Sundays. */
export const NONE_CHAPTER_DAY_IDS: ReadonlySet<string> = new Set([
  CHRISTMAS_EVE,
  EPIPHANY_VIGIL,
  'christmas_octave_sunday',
  'sunday_in_oct_ascension',
  'ascension_after_octave_friday',
]);
