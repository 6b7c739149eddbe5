// Made by tools/calendar-digests.ts from the calendar source files; do not edit, run `npm run digests`.

export const SOURCE_DIGESTS: Readonly<Record<string, string>> = {
  'universal_calendar_1954.json': '69eb30def77f91adb120326c76d4f6eb73799c18ea25cd80db10bed9cd0a0737',
  'temporal_cycle_1954.json': 'b9f567550c11dc70453f82451d33a40f08d825e09c5dd25de7108538f5b7a774',
};
