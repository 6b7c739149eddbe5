// The one line a command prints for the error that stopped it.

import { describe, expect, it } from 'vitest';
import { CorpusError } from '../texts/corpus/index.ts';
import { CorpusManifestError } from '../texts/corpus/manifest.ts';
import { errorLine } from './error-line.ts';

/**
 * Absent from the built-in input errors, so its message stands alone only because the test passes
 * this class as the second argument.
 */
class StoreTrouble extends Error {}

describe('the line of an error', () => {
  it.each([
    ['a corpus error', new CorpusError('malformed section header "[Oratio"', { lang: 'Latin', file: 'Sancti/03-19', section: 'Ant 1', line: 59 }), 'Latin/Sancti/03-19.txt [Ant 1] line 59: malformed section header "[Oratio"'],
    ['a damaged copy', new CorpusManifestError(['corpus/kalendaria/1954.txt is missing']), /^corpus\/kalendaria\/1954\.txt is missing: the corpus is not as it came/],
    ['an error the command names', new StoreTrouble('dist/store-index.json is not a store index:\nan entry has no path'), 'dist/store-index.json is not a store index: an entry has no path'],
  ])('gives the message alone for %s, on one line', (_, error, line) => {
    // A string row is looked for as a substring, a regex row as a pattern; the third row's line
    // break must come out as one space.
    expect(errorLine(error, [StoreTrouble])).toMatch(line);
  });

  it('gives any other error its kind and the line of code it came from', () => {
    let error: unknown;
    try {
      // The cast quiets the type checker so that the call really throws, giving a stack whose
      // first frame is in this file.
      (undefined as unknown as string[]).slice();
    } catch (caught) {
      error = caught;
    }
    // The path is relative to the working directory, so this holds only when run from the
    // project's folder.
    expect(errorLine(error)).toMatch(/^TypeError: Cannot read properties of undefined \(reading 'slice'\) \(at build\/error-line\.test\.ts:\d+\)$/);
    expect(errorLine('thrown text')).toBe('thrown text');
  });
});
