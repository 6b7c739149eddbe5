// The maker's signer of text corrections.
//
//   npx tsx tools/make-correction.ts keygen <dir outside the repository>
//   npx tsx tools/make-correction.ts sign --key <private key file> --version 0.3.10 \
//       --url https://<host>/app-updates/<bundle>.zip (--bundle <file> | --checksum <64 hex>) \
//       --min-app 1.0.0 [--out manifest.json]
//   npx tsx tools/make-correction.ts verify <manifest.json> [--key <public key base64>]
//
// keygen writes a new P-256 private key (PKCS#8, base64) into a folder outside the repository and
// prints the public half, the value of OV_UPDATE_KEY. sign writes a manifest the app accepts,
// signed over the four fields joined by line feeds; it refuses one the app would refuse. verify
// checks a manifest as the app does, with the shipped key unless another is given. --help prints
// the usage.

import { createHash } from 'node:crypto';
import { chmod, mkdir, readFile, realpath, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { insideRepository, REPO } from '../build/repository.ts';
import { manifestFields, signedByUs, signedMessage, OV_UPDATE_KEY, type UpdateManifest } from '../app/update-check.ts';

const subtle = globalThis.crypto.subtle;
export const PRIVATE_KEY_FILE = 'ov-update-private.pkcs8';

export class UsageError extends Error {}

export { insideRepository };

/** Makes a key pair: the private key written into `dir` (refused inside the repository), the
 * public key returned as base64 of its SubjectPublicKeyInfo. */
export async function keygen(dir: string, repo: string = REPO): Promise<{ publicKey: string; privateKeyFile: string }> {
  const refusal = () => new UsageError('the private key must be kept outside the repository');
  if (insideRepository(dir, repo)) throw refusal();
  const pair = await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  const publicKey = Buffer.from(await subtle.exportKey('spki', pair.publicKey)).toString('base64');
  const pkcs8 = Buffer.from(await subtle.exportKey('pkcs8', pair.privateKey)).toString('base64');
  await mkdir(dir, { recursive: true });
  // Asked again of the folder as it now stands, which no link made meanwhile can move.
  const real = await realpath(dir);
  if (insideRepository(real, repo)) throw refusal();
  // "wx" also refuses a link standing in the key file's place.
  const privateKeyFile = join(real, PRIVATE_KEY_FILE);
  await writeFile(privateKeyFile, `${pkcs8}\n`, { mode: 0o600, flag: 'wx' });
  await chmod(privateKeyFile, 0o600);
  return { publicKey, privateKeyFile };
}

/** The public key (base64 SPKI) of a private key file written by `keygen`. */
export async function publicKeyOf(privateKeyBase64: string): Promise<string> {
  const key = await subtle.importKey('pkcs8', Buffer.from(privateKeyBase64.trim(), 'base64'), { name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign']);
  const jwk = await subtle.exportKey('jwk', key);
  delete jwk.d;
  jwk.key_ops = ['verify'];
  const pub = await subtle.importKey('jwk', jwk, { name: 'ECDSA', namedCurve: 'P-256' }, true, ['verify']);
  return Buffer.from(await subtle.exportKey('spki', pub)).toString('base64');
}

/** A signed manifest for the four fields, checked as the app checks it (against the public half
 * of the signing key) before it is handed out. */
export async function signManifest(
  privateKeyBase64: string,
  fields: Omit<UpdateManifest, 'signature'>,
): Promise<UpdateManifest> {
  const key = await subtle.importKey('pkcs8', Buffer.from(privateKeyBase64.trim(), 'base64'), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign']);
  // WebCrypto's ECDSA signature is the raw r‖s form the app verifies, not DER.
  const signature = Buffer.from(await subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, key, signedMessage(fields))).toString('base64');
  const manifest: UpdateManifest = { version: fields.version, url: fields.url, checksum: fields.checksum, minApp: fields.minApp, signature };
  const problem = await verifyManifest(manifest, await publicKeyOf(privateKeyBase64));
  if (problem) throw new UsageError(problem);
  return manifest;
}

/** Why the app would refuse `body` with the key `publicKey`, or null when it would accept it. */
export async function verifyManifest(body: unknown, publicKey: string = OV_UPDATE_KEY): Promise<string | null> {
  const manifest = manifestFields(body);
  if (!manifest) return 'the manifest has a missing field or a field out of form (versions of three numbers, an https address on the maker\'s host under /app-updates/, a 64-digit hexadecimal checksum, a 64-byte signature)';
  if (!(await signedByUs(manifest, publicKey))) return 'the signature does not verify with this key';
  return null;
}

/** The bundle's checksum as the manifest carries it: SHA-256 of the file, lower-case hex. */
export async function bundleChecksum(file: string): Promise<string> {
  return createHash('sha256').update(await readFile(file)).digest('hex');
}

function options(args: string[]): { positional: string[]; named: Map<string, string> } {
  const positional: string[] = [];
  const named = new Map<string, string>();
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (a.startsWith('--')) {
      const value = args[i + 1];
      if (value === undefined || value.startsWith('--')) throw new UsageError(`${a} needs a value`);
      named.set(a.slice(2), value);
      i++;
    } else positional.push(a);
  }
  return { positional, named };
}

function required(named: Map<string, string>, name: string): string {
  const v = named.get(name);
  if (v === undefined) throw new UsageError(`--${name} is required`);
  return v;
}

export const USAGE = `usage:
  npx tsx tools/make-correction.ts keygen <dir outside the repository>
  npx tsx tools/make-correction.ts sign --key <file> --version <x.y.z> --url <https address> (--bundle <file> | --checksum <hex>) --min-app <x.y.z> [--out <file>]
  npx tsx tools/make-correction.ts verify <manifest file> [--key <public key base64>]`;

/** Runs one command; returns the exit code. */
export async function main(args: string[], print: (line: string) => void = console.log): Promise<number> {
  if (args.includes('--help') || args.includes('-h')) {
    print(USAGE);
    return 0;
  }
  const [command, ...rest] = args;
  const { positional, named } = options(rest);
  if (command === 'keygen') {
    if (positional.length !== 1) throw new UsageError('keygen takes one folder');
    const { publicKey, privateKeyFile } = await keygen(positional[0]);
    print(`private key written to ${privateKeyFile} (keep it safe; never commit it)`);
    print(`public key (OV_UPDATE_KEY): ${publicKey}`);
    return 0;
  }
  if (command === 'sign') {
    const privateKey = await readFile(required(named, 'key'), 'utf8');
    const bundle = named.get('bundle');
    const checksum = bundle !== undefined ? await bundleChecksum(bundle) : required(named, 'checksum');
    const manifest = await signManifest(privateKey, {
      version: required(named, 'version'),
      url: required(named, 'url'),
      checksum,
      minApp: required(named, 'min-app'),
    });
    const text = `${JSON.stringify(manifest, null, 2)}\n`;
    const out = named.get('out');
    if (out !== undefined) {
      await writeFile(out, text);
      print(`manifest written to ${out}`);
    } else print(text.trimEnd());
    return 0;
  }
  if (command === 'verify') {
    if (positional.length !== 1) throw new UsageError('verify takes one manifest file');
    let text: string;
    try {
      text = await readFile(positional[0], 'utf8');
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      print(code === 'ENOENT' ? `refused: ${positional[0]} does not exist` : `refused: ${positional[0]} cannot be read (${code ?? (error as Error).message})`);
      return 1;
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      print('refused: the manifest is not JSON');
      return 1;
    }
    const problem = await verifyManifest(body, named.get('key') ?? OV_UPDATE_KEY);
    print(problem ? `refused: ${problem}` : 'valid: the app accepts this manifest');
    return problem ? 1 : 0;
  }
  throw new UsageError(command === undefined ? 'a command is required' : `unknown command "${command}"`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      if (error instanceof UsageError) console.error(`make-correction: ${error.message}\n${USAGE}`);
      else console.error(`make-correction: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(error instanceof UsageError ? 2 : 1);
    },
  );
}
