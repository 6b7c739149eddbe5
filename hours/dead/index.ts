// The Office of the Dead as the page and the tools use it: the options and intentions, the
// collects, the texts, the three Hours, the day entry and the option form.

export { DEAD_INTENTIONS, DEAD_QUERY_KEYS, deadOfficeContext, deadIntentionLabel, isDeadIntention, type DeadIntention, type DeadOfficeOptions, type DeadQueryKey } from './options.ts';
export { DEAD_COLLECT_SOURCES, DEAD_COLLECT_TABLE, deadCollectNamed, deadCollectRow, type DeadCollectId } from './collect-table.ts';
export { DEAD_LACKING_COLLECT, deadSpecialCollect } from './collects.ts';
export { DEAD_COLLECTS, DEAD_COLLECTS_NAME, DEAD_FULL, DEAD_FULL_NAME, DEAD_VESPERS, type DeadFull } from './data.ts';
export { deadAnt, deadFooter, deadGreeting, deadPreces, deadRest } from './pieces.ts';
export { deadLauds, deadMatins, deadNocturnOf } from './matins-lauds.ts';
export { assembleDeadVespers, deadVespers, deadVespersInput, type DeadVespersData } from './vespers.ts';
export { createDeadOfficeDay, deadHour, DEAD_HOUR_KEYS, isDeadHour } from './day.ts';
export { DEAD_NAME_MAX, deadAttr, deadControls, deadNameTooLong } from './controls.ts';
export { DEAD_MSG } from './messages.ts';
