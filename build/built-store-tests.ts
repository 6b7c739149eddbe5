// The unit-test files that read the whole-corpus store (`inject('builtStore')`), which is built
// for them alone; `build/built-store-tests.test.ts` keeps the list to the files that read it.
export const BUILT_STORE_TESTS: readonly string[] = [
  'build/day-maps.test.ts',
  'texts/alleluia.test.ts',
  'texts/common-reference-plans.test.ts',
  'texts/compline/compline.test.ts',
  'texts/daytime/daytime.test.ts',
  'texts/lauds/lauds.test.ts',
  'texts/matins/rendered.test.ts',
  'texts/matins/sample.test.ts',
  'texts/prime/rubrics.test.ts',
  'texts/prime/sweep.test.ts',
  'texts/vespers/vespers.test.ts',
  'tools/hour-dead.test.ts',
  'tools/sweep.test.ts',
];
