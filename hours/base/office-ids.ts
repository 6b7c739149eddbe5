// The Offices of the saints' calendar the Hours' rules name, by the calendar's ids
// ("sanctoral:MM-DD:row"), so that a rule reads the Office it means rather than its date.

/** The vigil of the Epiphany, 5 January. */
export const EPIPHANY_VIGIL = 'sanctoral:01-05:0';
/** The Epiphany, 6 January. */
export const EPIPHANY = 'sanctoral:01-06:0';
/** The Seven Sorrows of Our Lady in September, 15 September. */
export const SEVEN_SORROWS_SEPTEMBER = 'sanctoral:09-15:0';
/** All Souls' Day, 2 November. */
export const ALL_SOULS = 'sanctoral:11-02:0';
/** Christmas Eve, 24 December. */
export const CHRISTMAS_EVE = 'sanctoral:12-24:0';
/** Christmas, 25 December. */
export const CHRISTMAS = 'sanctoral:12-25:0';
