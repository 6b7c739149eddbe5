// The registry names of Prime's and the Little Hours' data objects, alone in a module of their
// own so that the page can ask whether the build ships them without loading the Hours' code.

export const YEAR_PRIME_NAME = 'YEAR_PRIME';
export const YEAR_DAYTIME_NAME = 'YEAR_DAYTIME';
