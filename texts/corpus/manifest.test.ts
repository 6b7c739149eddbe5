// The check of a corpus copy against its manifest, over a small copy of two files: a changed
// letter, a file gone, a file added, a file that is not UTF-8 and a manifest that cannot be read
// are each named.

import { createHash } from 'node:crypto';
import { appendFile, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CorpusManifestError, checkCorpusManifest, corpusChanges } from './manifest.ts';

/**
 * Set anew before each test, so damage done to one copy can't reach the next test.
 */
let dir: string;
const FILES: Record<string, string> = {
  'texts/Latin/Sancti/03-19.txt': '[Oratio]\nDeus, qui ineffabili providentia beatum Joseph\n',
  'kalendaria/1954.txt': '03-19=Sancti/03-19\n',
};
/**
 * A string is hashed as its UTF-8 bytes, the same bytes `writeFile` puts on disk by default, so
 * the digests match the files.
 */
const digest = (text: string) => createHash('sha256').update(text).digest('hex');

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'corpus-manifest-'));
  for (const [path, text] of Object.entries(FILES)) {
    // Joining ".." to the file's path gives its folder, which must exist before `writeFile` can
    // create the file.
    await mkdir(join(dir, path, '..'), { recursive: true });
    await writeFile(join(dir, path), text);
  }
  // The two spaces matter: `corpusChanges` skips a manifest line of another shape, and its file
  // would then be reported as not listed.
  const lines = Object.entries(FILES).map(([path, text]) => `${digest(text)}  ${path}`);
  // The manifest lists files beyond the copied folders too; those are not looked for.
  await writeFile(join(dir, 'MANIFEST.sha256'), [...lines, `${digest('x')}  format.html`, ''].join('\n'));
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('the corpus against its manifest', () => {
  it('passes a copy as it came', () => {
    expect(corpusChanges(dir)).toEqual([]);
    expect(() => checkCorpusManifest(dir)).not.toThrow();
  });

  // Each damage is a function because `dir` has no value yet when this table is built; it is read
  // only when the test calls it.
  it.each([
    ['a changed letter', () => writeFile(join(dir, 'texts/Latin/Sancti/03-19.txt'), FILES['texts/Latin/Sancti/03-19.txt'].replace('Joseph', 'Ioseph')), 'corpus/texts/Latin/Sancti/03-19.txt differs from its digest in corpus/MANIFEST.sha256'],
    ['a file gone', () => rm(join(dir, 'kalendaria/1954.txt')), 'corpus/kalendaria/1954.txt is missing'],
    ['a file added', () => appendFile(join(dir, 'texts/Latin/Sancti/03-20.txt'), 'x'), 'corpus/texts/Latin/Sancti/03-20.txt is not in corpus/MANIFEST.sha256'],
  ])('names %s', async (_, damage, problem) => {
    await damage();
    // Exactly one problem is expected: "Ioseph" is still valid UTF-8, so the changed letter shows
    // in the digest alone.
    expect(corpusChanges(dir)).toEqual([problem]);
    expect(() => checkCorpusManifest(dir)).toThrow(CorpusManifestError);
    // A string given to `toThrow` need only be part of the message, which goes on with advice on
    // restoring the corpus.
    expect(() => checkCorpusManifest(dir)).toThrow(problem);
  });

  // The digest updated with the damage, as a careless copy would: only the reading catches it.
  it.each([
    ['a byte that starts no character', Buffer.from('[Oratio]\nDeus, qui m\xffritis\n', 'latin1'), 2],
    ['a character cut short at the end', Buffer.concat([Buffer.from('[Oratio]\n\nsaecula saecul\u00f3rum'), Buffer.from([0xc3])]), 3],
    ['a character written in too many bytes', Buffer.concat([Buffer.from('[Oratio]\n'), Buffer.from([0xc0, 0xaf]), Buffer.from('\n')]), 2],
  ])('names the line of %s, even with its digest in the manifest', async (_, bytes, line) => {
    const path = 'texts/Latin/Sancti/03-19.txt';
    await writeFile(join(dir, path), bytes);
    const manifest = join(dir, 'MANIFEST.sha256');
    // The old digest is computed from the text in `FILES`, since the file on disk already holds
    // the damaged bytes. With the new digest in place the digest comparison passes, leaving the
    // UTF-8 problem as the only entry.
    await writeFile(manifest, (await readFile(manifest, 'utf8')).replace(digest(FILES[path]), createHash('sha256').update(bytes).digest('hex')));
    expect(corpusChanges(dir)).toEqual([`corpus/${path} line ${line} is not UTF-8`]);
    expect(() => checkCorpusManifest(dir)).toThrow(`corpus/${path} line ${line} is not UTF-8`);
  });

  it('names the first of several files, and a manifest it cannot read', async () => {
    await rm(join(dir, 'kalendaria/1954.txt'));
    await writeFile(join(dir, 'texts/Latin/Sancti/03-19.txt'), 'random bytes');
    // Problems are sorted by path, so "kalendaria/" comes before "texts/" although the manifest
    // lists the texts file first. The overwritten file is plain ASCII and adds only a digest
    // problem, hence "1 more".
    expect(() => checkCorpusManifest(dir)).toThrow(/^corpus\/kalendaria\/1954\.txt is missing \(and 1 more\)/);
    await rm(join(dir, 'MANIFEST.sha256'));
    // An unreadable manifest returns at once, so the texts file damaged above is not reported as
    // well.
    expect(corpusChanges(dir)).toEqual([`${join(dir, 'MANIFEST.sha256')} cannot be read`]);
  });
});
