// Made by tools/calendar-digests.ts from the calendar source files; do not edit, run `npm run digests`.

export const SOURCE_DIGESTS: Readonly<Record<string, string>> = {
  'universal_calendar_1954.json': '24ae6022cee0b28462f61315743391f1507f44fb4f61e57e18d3943350a5b463',
  'temporal_cycle_1954.json': 'b9f567550c11dc70453f82451d33a40f08d825e09c5dd25de7108538f5b7a774',
};
