// The registry names of the data objects of the day plan and of the Little Hours, which every Hour
// but Compline reads (the day plan Prime's, Lauds, Vespers, Matins and the Office of the Dead the
// Little Hours' closing texts and collects), alone in a module of their own so that the page can
// ask whether the build ships them without loading the Hours' code.

export const YEAR_PRIME_NAME = 'YEAR_PRIME';
export const YEAR_DAYTIME_NAME = 'YEAR_DAYTIME';
