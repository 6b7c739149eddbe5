import { describe, expect, it } from 'vitest';
import { loadFailureSentence } from './load-failure.ts';
import { MSG } from './messages.ts';

const load = (file: string, cause: unknown) => new Error(MSG.couldNotLoad + file, { cause });
const UNREACHED = 'It did not arrive.';

describe('what a page says of a failed load', () => {
  // The file named is the one that would mend the page: where a data file came but the list it
  // is checked against did not, the list.
  it.each([
    ['a data file missing', load('reader-data/t5', new Error('reader-data/t5: HTTP 404')), 'The file reader-data/t5 is missing.'],
    ['the list a data file needed missing', load('reader-data/t3814', new Error('reader-data/t3814.txt cannot be checked: ota-builtin-hashes: HTTP 404')), 'The file ota-builtin-hashes is missing.'],
    ['the list a data file needed out of reach', load('reader-data/t3814', new Error('reader-data/t3814.txt cannot be checked: ota-builtin-hashes: HTTP 503')), UNREACHED],
    ['the day table gone', load('app/days.js', new Error('app/days.js: HTTP 410')), 'The file app/days.js is missing.'],
  ])('names the file for %s', (_, failure, sentence) => {
    expect(loadFailureSentence(failure, UNREACHED)).toBe(sentence);
  });
});
