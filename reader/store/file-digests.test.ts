// The check of each fetched data file against its digest, the one a list of the page's gives it
// or else the one in the build's list of every file: a file as built is handed on, one with a
// changed byte, one the list lacks or one that cannot be checked is refused as damaged, and the
// list of every file is asked for only for a file no other list names, once, beside the data
// folder; and the reading of the digests the prayer page carries.

import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { checkedTextFetch, DIGEST_DIGITS, readPageDigests } from './file-digests.ts';

/**
 * Holds two accented letters, so its UTF-8 form has more bytes than the string has characters; the
 * size in the list is therefore taken with `Buffer.byteLength`.
 */
const SHARD = 'VAZE_TEXTS("reader-data/t3", [30, "Deus, in adiutórium meum inténde."]);';
/**
 * Node hashes a string as its UTF-8 bytes, and `Response` sends a string body in the same
 * encoding, so this equals the digest taken over the fetched bytes.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * `reader.html` is never fetched here, but `readDigestList` checks every entry and throws for the
 * whole list if one lacks a digest of 64 hex digits.
 */
const LIST = { files: { 'reader-data/t3.txt': { sha256: sha256(SHARD), size: Buffer.byteLength(SHARD) }, 'reader.html': { sha256: sha256('<p>'), size: 3 } } };

/** A site under /app/ with the list and the files given, each answered as asked. */
function site(files: Record<string, string | number>, list: unknown = LIST) {
  return vi.fn(async (input: string | URL | Request) => {
    const path = new URL(String(input)).pathname;
    // A number stands for a failed status, a string is sent raw so that it can be broken JSON, and
    // anything else is serialized.
    if (path === '/app/ota-builtin-hashes') return typeof list === 'number' ? new Response('', { status: list }) : new Response(typeof list === 'string' ? list : JSON.stringify(list));
    const body = files[path.slice('/app/'.length)];
    return typeof body === 'number' ? new Response('', { status: body }) : body === undefined ? new Response('', { status: 404 }) : new Response(body);
  });
}

const at = (path: string) => new URL(`http://localhost/app/${path}`);

describe('a data file checked against the build’s digests', () => {
  it('hands on a file as it was built, with its text', async () => {
    expect(await checkedTextFetch(site({ 'reader-data/t3.txt': SHARD }))(at('reader-data/t3.txt'))).toEqual({ status: 200, text: SHARD });
  });

  // The file itself arrives with status 200 in each row; only the list or the bytes vary. Reasons
  // are matched as substrings, so most rows give just the telling part.
  it.each([
    ['a changed letter', { 'reader-data/t3.txt': SHARD.replace('Deus', 'Dens') }, LIST, 'reader-data/t3.txt is not the file the app came with: its digest differs from the one in ota-builtin-hashes'],
    ['a byte cut off the end', { 'reader-data/t3.txt': SHARD.slice(0, -1) }, LIST, 'its digest differs'],
    ['a file the list does not name', { 'reader-data/t4.txt': SHARD }, LIST, 'reader-data/t4.txt is not in ota-builtin-hashes'],
    ['a list that is missing', { 'reader-data/t3.txt': SHARD }, 404, 'reader-data/t3.txt cannot be checked: ota-builtin-hashes: HTTP 404'],
    ['a list that is not JSON', { 'reader-data/t3.txt': SHARD }, '{"files": {', 'cannot be checked: ota-builtin-hashes is not JSON'],
    ['a list without digests', { 'reader-data/t3.txt': SHARD }, { files: { 'reader-data/t3.txt': { size: 3 } } }, 'cannot be checked: ota-builtin-hashes gives reader-data/t3.txt no digest'],
  ])('refuses %s as damaged, without its text', async (_, files, list, reason) => {
    const path = Object.keys(files)[0];
    const answer = await checkedTextFetch(site(files, list))(at(path));
    expect(answer).toMatchObject({ status: 200, text: '' });
    expect(answer.damaged).toContain(reason);
  });

  // The status is looked at before the digest is awaited, so the answer carries no `damaged`
  // reason.
  it('hands on a failed status unchecked', async () => {
    expect(await checkedTextFetch(site({ 'reader-data/t3.txt': 503 }))(at('reader-data/t3.txt'))).toEqual({ status: 503, text: '' });
  });

  it('asks for the list once, beside the data folder, and again after it could not be had', async () => {
    let listAnswer: number | typeof LIST = 503;
    const files = { 'reader-data/t3.txt': SHARD };
    // Builds a new site for each request, so a later change of `listAnswer` reaches the same
    // `fetchText`, whose remembered list is what this test is about.
    const fetchFile = vi.fn(async (input: string | URL | Request) => site(files, listAnswer)(input));
    const fetchText = checkedTextFetch(fetchFile);
    expect((await fetchText(at('reader-data/t3.txt'))).damaged).toContain('HTTP 503');
    listAnswer = LIST;
    // The pending list is stored before it settles, so three simultaneous fetches share one
    // request.
    await Promise.all([1, 2, 3].map(() => fetchText(at('reader-data/t3.txt'))));
    expect(await fetchText(at('reader-data/t3.txt'))).toEqual({ status: 200, text: SHARD });
    // Two requests for five fetches: the one answered 503, which was then forgotten, and the one
    // the other four share.
    expect(fetchFile.mock.calls.map(([input]) => String(input)).filter((url) => url.endsWith('/ota-builtin-hashes'))).toEqual(['http://localhost/app/ota-builtin-hashes', 'http://localhost/app/ota-builtin-hashes']);
  });

});

describe('a data file checked against the digest a list of the page’s gives it', () => {
  // The first 16 of the 64 digits are enough, because the file's full digest need only start with
  // them.
  const listed = { sha256: sha256(SHARD).slice(0, DIGEST_DIGITS), listedIn: 'reader-data/days/2025-03' };

  it('hands on a file as it was built, and asks for no list of every file', async () => {
    const fetchFile = site({ 'reader-data/t3.txt': SHARD });
    expect(await checkedTextFetch(fetchFile)(at('reader-data/t3.txt'), listed)).toEqual({ status: 200, text: SHARD });
    // Compares the complete run of requests, so an extra one for the list of every file would fail
    // here.
    expect(fetchFile.mock.calls.map(([input]) => String(input))).toEqual(['http://localhost/app/reader-data/t3.txt']);
  });

  // The last row's four digits do begin the file's true digest; it is refused for its length
  // alone. Without that minimum, an empty digest would match any file.
  it.each([
    ['a changed letter', SHARD.replace('Deus', 'Dens'), listed],
    ['a byte cut off the end', SHARD.slice(0, -1), listed],
    ['the whole file, against a digest too short to tell', SHARD, { ...listed, sha256: listed.sha256.slice(0, 4) }],
  ])('refuses %s as damaged, naming the list', async (_, body, expected) => {
    const answer = await checkedTextFetch(site({ 'reader-data/t3.txt': body }))(at('reader-data/t3.txt'), expected);
    expect(answer).toEqual({ status: 200, text: '', damaged: 'reader-data/t3.txt is not the file the app came with: its digest differs from the one in reader-data/days/2025-03' });
  });
});

describe('the digests the prayer page carries', () => {
  const d = (n: number) => String(n).repeat(DIGEST_DIGITS);
  it('are read by file name, the data files in their folder', () => {
    // The store index keeps its bare name, while the other two gain the `reader-data/` prefix.
    expect(readPageDigests(`store-index.json=${d(1)} days/2025-03=${d(2)} o/YEAR_PRIME=${d(3)}`)).toEqual([
      ['store-index.json', d(1)],
      ['reader-data/days/2025-03', d(2)],
      ['reader-data/o/YEAR_PRIME', d(3)],
    ]);
  });

  // One bad pair voids the whole content, even beside good ones. In the last row, splitting at two
  // spaces leaves an empty pair between two valid ones, and it has no `=`.
  it.each([
    ['none', null],
    ['empty', ''],
    ['a pair without its digest', `store-index.json=`],
    ['a digest without its file', `=${d(1)}`],
    ['a digest of the wrong length', `days/2025-03=${d(1)}0`],
    ['a digest in capitals', `days/2025-03=${'A'.repeat(DIGEST_DIGITS)}`],
    ['two spaces between pairs', `store-index.json=${d(1)}  days/2025-03=${d(2)}`],
  ])('are none when the content is %s', (_, content) => {
    expect(readPageDigests(content)).toBeNull();
  });
});
