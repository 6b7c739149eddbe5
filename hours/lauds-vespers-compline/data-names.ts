// The registry names of the data objects of Lauds, Vespers and Compline, and of Matins (whose hymn
// tables Lauds and Vespers read too), alone in a module of their own so that the page can ask
// whether the build ships them without loading the Hours' code.

export const YEAR_LAUDS_NAME = 'YEAR_LAUDS';
export const YEAR_VESPERS_NAME = 'YEAR_VESPERS';
export const YEAR_COMPLINE_NAME = 'YEAR_COMPLINE';
/** The registry name of the Matins data object, whose hymn tables Lauds and Vespers read too. */
export const YEAR_MATINS_NAME = 'YEAR_MATINS';
