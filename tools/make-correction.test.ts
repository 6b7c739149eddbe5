/*
 * Checks the correction signer, both by calling its functions and by running its commands through
 * `main` in this process. One key pair is made in a temporary folder before the cases run; signing
 * uses its private half, and verifying uses either its public half or the shipped key, which must
 * not match. The cases that must fail look for a refusal, as a thrown `UsageError` or as a printed
 * line with exit code 1. Files made by the cases go under the temporary folder, which is removed
 * at the end.
 */
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insideRepository, keygen, main, signManifest, verifyManifest, UsageError } from './make-correction.ts';

let dir: string;
let privateKey: string;
let publicKey: string;

// The command-line case reads this same key file again from `keys`. A second `keygen` into that
// folder would fail, since the file is written with the "wx" flag.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'make-correction-'));
  const made = await keygen(join(dir, 'keys'));
  publicKey = made.publicKey;
  privateKey = await readFile(made.privateKeyFile, 'utf8');
});
afterAll(() => rm(dir, { recursive: true, force: true }));

const FIELDS = { version: '0.3.10', url: 'https://orvanta.example/app-updates/b.zip', checksum: 'c'.repeat(64), minApp: '1.0.0' };

describe('make-correction', () => {
  it('refuses to write a private key inside the repository', async () => {
    expect(insideRepository('.')).toBe(true);
    expect(insideRepository(join('tools', 'keys'))).toBe(true);
    expect(insideRepository(dir)).toBe(false);
    // The refusal comes before `keygen` makes a key or a folder, so this call leaves no
    // `tools/keys` behind.
    await expect(keygen('tools/keys')).rejects.toBeInstanceOf(UsageError);
  });

  // A checkout of its own under the temporary folder, so that a key written by mistake is never
  // written into this repository.
  it.each([
    ['a link outside that leads into the checkout', 'link/keys'],
    ['a link to a folder inside the checkout', 'inner-link/keys'],
    ['a path that climbs out of a link into the checkout', 'inner-link/../keys'],
  ])('refuses %s, writing nothing there', async (_, path) => {
    const repo = join(dir, 'checkout');
    await mkdir(join(repo, 'tools'), { recursive: true });
    // The three cases share one checkout and its links; the catch lets the later ones run over
    // links that already stand.
    await symlink(repo, join(dir, 'link')).catch(() => {});
    await symlink(join(repo, 'tools'), join(dir, 'inner-link')).catch(() => {});
    // Joined as text: the path module would take "inner-link/.." away before the system sees it.
    const target = `${dir}/${path}`;
    expect(insideRepository(target, repo)).toBe(true);
    await expect(keygen(target, repo)).rejects.toBeInstanceOf(UsageError);
    // The listing is recursive, so a stray folder or key would show beside `tools`, even one made
    // just before the refusal.
    expect(await readdir(repo, { recursive: true })).toEqual(['tools']);
  });

  it('has git ignore key files wherever they stand', () => {
    for (const path of ['ov-update-private.pkcs8', 'keys/ov-update-private.pkcs8', 'tools/keys/other.pkcs8']) {
      // `check-ignore` prints a path that is ignored and otherwise exits with 1, which makes
      // `execFileSync` throw. The paths need not exist.
      expect(execFileSync('git', ['check-ignore', '--no-index', path], { cwd: join(import.meta.dirname, '..'), encoding: 'utf8' }).trim()).toBe(path);
    }
  });

  it('signs a manifest that verifies with the public half, and not with another key', async () => {
    const manifest = await signManifest(privateKey, FIELDS);
    // Two 32-byte numbers make 64 bytes; a DER signature would be longer and vary in length.
    expect(Buffer.from(manifest.signature, 'base64')).toHaveLength(64);
    expect(await verifyManifest(manifest, publicKey)).toBeNull();
    expect(await verifyManifest(manifest)).toMatch(/does not verify/);
    // The changed address is still in form, so the refusal can come from the signature alone.
    expect(await verifyManifest({ ...manifest, url: FIELDS.url.replace('b.zip', 'c.zip') }, publicKey)).toMatch(/does not verify/);
  });

  it('refuses to sign what the app would refuse', async () => {
    await expect(signManifest(privateKey, { ...FIELDS, url: 'http://orvanta.example/app-updates/b.zip' })).rejects.toThrow(/out of form/);
  });

  it('signs a bundle file with its checksum and verifies the written manifest from the command line', async () => {
    const keyFile = join(dir, 'keys', 'ov-update-private.pkcs8');
    const bundle = join(dir, 'bundle.zip');
    const out = join(dir, 'android.json');
    await writeFile(bundle, 'the bundle');
    const lines: string[] = [];
    const code = await main(['sign', '--key', keyFile, '--version', '0.3.10', '--url', FIELDS.url, '--bundle', bundle, '--min-app', '1.0.0', '--out', out], (l) => lines.push(l));
    expect(code).toBe(0);
    const written = JSON.parse(await readFile(out, 'utf8'));
    expect(written.checksum).toBe(createHash('sha256').update('the bundle').digest('hex'));
    expect(await main(['verify', out, '--key', publicKey], (l) => lines.push(l))).toBe(0);
    expect(await main(['verify', out], (l) => lines.push(l))).toBe(1);
    expect(lines.at(-1)).toMatch(/^refused: /);
  });

  // The files are given as functions because this table is built before `beforeAll` has set `dir`.
  it.each([
    ['a file that does not exist', async () => join(dir, 'no-such-manifest.json'), /^refused: .*no-such-manifest\.json does not exist$/],
    ['a file that is not JSON', async () => {
      const file = join(dir, 'not-json.json');
      await writeFile(file, 'version: 0.3.10');
      return file;
    }, /^refused: the manifest is not JSON$/],
  ])('verify refuses %s, saying which', async (_, file, message) => {
    const lines: string[] = [];
    expect(await main(['verify', await file()], (l) => lines.push(l))).toBe(1);
    expect(lines).toEqual([expect.stringMatching(message)]);
  });
});
