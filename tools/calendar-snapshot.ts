// A fingerprint of every result the calendar engine gives for the years 1583, 2025–2035 and 4099:
// the SHA-256 of the JSON text of each operation's result, year by year, so that work on the
// engine's speed can show it changed no result, byte for byte. Each year is computed on an
// instance of its own and again on one instance shared by every year in turn, and each call is
// made twice; a result that differs between these is reported as well, since caches must never
// show through in what an operation returns.
//
//   npx tsx tools/calendar-snapshot.ts write <file>   writes the fingerprints
//   npx tsx tools/calendar-snapshot.ts check <file>   compares with them; exits 1 on a difference

import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import Vurozeza1954, { shippedInput, type CalendarInstance } from '../calendar/index.ts';
import { CANONICAL_HOURS } from '../calendar/anticipated-hour-rules.ts';

export const SNAPSHOT_YEARS: readonly number[] = [1583, ...Array.from({ length: 11 }, (_, i) => 2025 + i), 4099];

type Digests = Record<string, string>;

function digest(value: unknown): string {
  return createHash('sha256').update(JSON.stringify(value)).digest('hex');
}

function datesOf(year: number): string[] {
  const dates: string[] = [];
  for (let t = Date.UTC(year, 0, 1); new Date(t).getUTCFullYear() === year; t += 86_400_000) {
    dates.push(new Date(t).toISOString().slice(0, 10));
  }
  return dates;
}

/**
 * The results of one year on `cal`, in a fixed order, each folded into its digest as soon as it is
 * made so that no more than one result is held at a time. Every operation is called twice.
 */
function yearDigests(cal: CalendarInstance, year: number, out: Digests, clashes: string[]): void {
  const put = (key: string, make: () => unknown) => {
    const first = digest(make());
    const again = digest(make());
    if (first !== again) clashes.push(`${key}: a second call gave another result`);
    out[key] = first;
  };
  put(`${year} getTransferSchedule`, () => cal.getTransferSchedule(year));
  put(`${year} getVespersYear`, () => cal.getVespersYear(year));
  put(`${year} getTransferPlan`, () => cal.getTransferPlan(year));
  put(`${year} getYear`, () => cal.getYear(year));
  const perDate = {
    getDay: createHash('sha256'),
    getVespers: createHash('sha256'),
    getVespersForAssembly: createHash('sha256'),
    getBoundVespers: createHash('sha256'),
    getAnticipatedHourPlan: createHash('sha256'),
    compareFeasts: createHash('sha256'),
    compareVespersOffices: createHash('sha256'),
  };
  const fold = (name: keyof typeof perDate, key: string, make: () => unknown) => {
    const first = JSON.stringify(make());
    if (JSON.stringify(make()) !== first) clashes.push(`${key}: a second call gave another result`);
    perDate[name].update(`${key}\n${first}\n`);
  };
  for (const date of datesOf(year)) {
    fold('getDay', date, () => cal.getDay(date));
    fold('getVespers', date, () => cal.getVespers(date));
    fold('getVespersForAssembly', date, () => cal.getVespersForAssembly(date));
    fold('getBoundVespers', date, () => cal.getBoundVespers(date));
    for (const hour of CANONICAL_HOURS) fold('getAnticipatedHourPlan', `${date} ${hour}`, () => cal.getAnticipatedHourPlan(date, hour));
    const candidates = cal.getDay(date).candidates;
    for (const a of candidates) {
      for (const b of candidates) {
        fold('compareFeasts', `${date} ${a.id} ${b.id}`, () => cal.compareFeasts(a, b));
        fold('compareVespersOffices', `${date} ${a.id} ${b.id}`, () => cal.compareVespersOffices(a, b));
      }
    }
  }
  for (const [name, hash] of Object.entries(perDate)) out[`${year} ${name} (every date)`] = hash.digest('hex');
}

/** The fingerprints, and the places where a shared instance or a repeated call disagreed. */
export function snapshot(years: readonly number[] = SNAPSHOT_YEARS): { digests: Digests; clashes: string[] } {
  const digests: Digests = {};
  const clashes: string[] = [];
  const shared = Vurozeza1954.create(shippedInput);
  digests['sourceIssues'] = digest(shared.sourceIssues());
  digests['sourceManifest'] = digest(shared.sourceManifest());
  for (const year of years) {
    yearDigests(Vurozeza1954.create(shippedInput), year, digests, clashes);
    const again: Digests = {};
    yearDigests(shared, year, again, clashes);
    for (const [key, value] of Object.entries(again)) {
      if (digests[key] !== value) clashes.push(`${key}: an instance shared by earlier years gave another result`);
    }
  }
  return { digests, clashes };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [mode, file] = process.argv.slice(2);
  const usage = 'usage: npx tsx tools/calendar-snapshot.ts write|check <file>';
  if (process.argv.slice(2).some((arg) => arg === '--help' || arg === '-h')) {
    console.log(usage);
    process.exit(0);
  }
  if ((mode !== 'write' && mode !== 'check') || !file) {
    console.error(usage);
    process.exit(2);
  }
  const { digests, clashes } = snapshot();
  for (const clash of clashes) console.error(clash);
  if (mode === 'write') {
    writeFileSync(file, JSON.stringify(digests, null, 1) + '\n');
    console.log(`wrote ${Object.keys(digests).length} fingerprints to ${file}`);
  } else {
    const before = JSON.parse(readFileSync(file, 'utf8')) as Digests;
    const keys = [...new Set([...Object.keys(before), ...Object.keys(digests)])];
    const changed = keys.filter((k) => before[k] !== digests[k]);
    for (const k of changed) console.error(`changed: ${k}`);
    console.log(`${keys.length - changed.length} of ${keys.length} fingerprints unchanged`);
    if (changed.length > 0) process.exitCode = 1;
  }
  if (clashes.length > 0) process.exitCode = 1;
}
