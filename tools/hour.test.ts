// The command-line reader over a small built store: a fixture Prime object and the Common
// directions written by the store's own build into a temporary folder, read back through the
// Node loader and the page's dispatch; the plain-text form of markup; the command's arguments
// and exit statuses.

import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { cp, mkdtemp, readFile, rm, stat, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureDirections, primeFixtureWholeYear } from '../hours/base/fixtures.ts';
import { YEAR_PRIME_NAME, yearPrimeLazyMembers } from '../hours/base/index.ts';
import { COMMON_DIRECTIONS_NAME, COMMON_DIRECTIONS_SECTION } from '../reader/routing/common-directions.ts';
import { parseDataFile } from '../reader/store/data-file.ts';
import { declarationFile, type DeclarationFile, type StoreIndexFile } from '../reader/store/page-data.ts';
import { DATA_FILE_EXTENSION, objectFileName, STORE_INDEX_FILE } from '../reader/store/names.ts';
import { objectSource } from '../build/store/store-format.ts';
import { createHourReader, hourText, openBuiltStore, StoreNotBuilt, sweepHours, tallyLine, type BuiltStore, type HourRead } from './hour-reader.ts';
import { writeBuiltinHashes } from '../build/builtin-hashes.ts';
import { plainMarkup } from '../texts/plain-markup.ts';
import { writeTextStore } from '../texts/store/files.ts';
import { generateTextStore } from '../build/store/store-generate.ts';

const run = promisify(execFile);
/**
 * The one fixture store, built once for the file. Tests that damage a store work on a copy of this
 * folder, so its files stay as they were built for the tests that follow.
 */
let dir: string;
let store: BuiltStore;
let read: HourRead;
/**
 * Folders made by the damaging tests, removed together with the fixture's own at the end.
 */
const copies: string[] = [];

// The order of the steps matters: the store's files are written, then the list of their digests,
// and only then is the store opened. The reader is given no store as an argument, so, as in the
// command itself, it is created after the opening.
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'hour-cli-'));
  // The same object gives both the source and its list of lazy members in the manifest, so the two
  // agree.
  const prime = primeFixtureWholeYear();
  const manifest = [
    { name: COMMON_DIRECTIONS_NAME, source: fixtureDirections() as unknown as Record<string, unknown>, lazy: [{ sectionId: COMMON_DIRECTIONS_SECTION }] },
    { name: YEAR_PRIME_NAME, source: prime as unknown as Record<string, unknown>, lazy: yearPrimeLazyMembers(prime) },
  ];
  await writeTextStore(generateTextStore(manifest, { shardBytes: 4000, sectionBytes: 2000 }), dir);
  // Has to follow the writing of the files: a file whose content later differs from its digest in
  // this list is refused, as the last table of tests shows.
  await writeBuiltinHashes(dir);
  store = await openBuiltStore(dir);
  read = createHourReader();
});

afterAll(async () => {
  // The folder's name is still undefined if setting up failed before it was made, hence the guard.
  for (const folder of [dir, ...copies]) if (folder) await rm(folder, { recursive: true, force: true });
});

describe('plain text of markup', () => {
  it('writes each part on its own lines, Latin before English', () => {
    const markup =
      '<div class="missing"><p>A notice.</p><p>one<br>two</p></div>' +
      '<div class="pair"><div class="la"><h3>Psalmus 53</h3></div><div class="en"><h3>Psalm 53</h3></div></div>' +
      '<p class="rub">Kneel.</p>' +
      '<div class="pair ant"><div class="la"><p>A &amp; <i>B</i></p><p>C</p></div><div class="en"><p class="hymn">x<br>y</p></div></div>' +
      '<details class="frame"><summary>Martyrology information</summary><p>Optional.</p></details>' +
      '<div class="pair"><div class="la"><ul class="verses"><li>53:3 Deus</li></ul></div><div class="en"><ul class="verses"><li>53:3 Save me</li></ul></div></div>';
    // A pair of headings shares one line, while other pairs give a "la:" and an "en:" line. Within
    // a line a break becomes " / " and a new paragraph " ¶ ", so "A &amp; <i>B</i>" followed by
    // "C" comes out as "A & B ¶ C", with the entity decoded and the inline tag dropped.
    expect(plainMarkup(markup).split('\n')).toEqual([
      '! A notice.',
      '! one / two',
      '## Psalmus 53 / Psalm 53',
      '(Kneel.)',
      'la: A & B ¶ C',
      'en: x / y',
      '(Martyrology information: Optional.)',
      'la: 53:3 Deus',
      'en: 53:3 Save me',
    ]);
  });
});

describe('reading Hours from a built store', () => {
  it('gives a complete Prime through the dispatch, and reads only the files it needs', async () => {
    const reading = await read('2025-03-19', 'prime');
    expect(reading).toMatchObject({ complete: true, problems: [], en: 'St. Joseph, Spouse of the Blessed Virgin Mary, Confessor' });
    const text = hourText(reading);
    // Prime of 03-19 prints the date line of the following day, 03-20.
    expect(text).toContain('la: fixture date line 03-20 (la)');
    expect(text.indexOf('la: fixture date line 03-20 (la)')).toBeLessThan(text.indexOf('en: fixture date line 03-20 (en)'));
    // Notices and problems both start with "! " in the printed form, so this one check rules out
    // either.
    expect(text).not.toContain('! ');
    // Guards the next check, which would hold trivially for an empty list. A set drops repeats, so
    // equal sizes mean that no file was requested twice.
    expect(store.loader.requests.length).toBeGreaterThan(0);
    expect(new Set(store.loader.requests).size).toBe(store.loader.requests.length);
  });

  it('lists an incomplete Prime’s problems, which the page’s notice leaves out', async () => {
    const reading = await read('2025-02-22', 'prime');
    expect(reading.complete).toBe(false);
    expect(reading.problems).toContain('No appointed Prime antiphon is bound.');
    const text = hourText(reading);
    // The notice comes from the page's markup and stays general; the line below it is added from
    // the reading's problems and names the component.
    expect(text).toContain('! This date still has an unbound Proper component.');
    expect(text).toContain('! problem: No appointed Prime antiphon is bound.');
  });

  it('gives an Hour not built yet as incomplete with its notice', async () => {
    const reading = await read('2025-03-19', 'lauds');
    expect(reading).toMatchObject({ complete: false, problems: ['This hour requires a text binding.'] });
  });

  it('sweeps a range Hour by Hour and tallies it', async () => {
    const seen: string[] = [];
    // The callback receives only the incomplete Hours. Three dates by two Hours make six readings;
    // 2025-03-19 prime is complete, which leaves the five seen, date by date and, within a date,
    // in the order the Hours were listed.
    const tallies = await sweepHours('2025-03-18', '2025-03-20', ['prime', 'matins'], read, (r) => seen.push(`${r.key} ${r.hour}`));
    expect(tallies.map(tallyLine)).toEqual(['prime: 1 of 3 complete', 'matins: 0 of 3 complete']);
    expect(seen).toEqual(['2025-03-18 prime', '2025-03-18 matins', '2025-03-19 matins', '2025-03-20 prime', '2025-03-20 matins']);
  });

  it('refuses a folder without a built store', async () => {
    await expect(openBuiltStore(join(dir, 'nothing-here'))).rejects.toBeInstanceOf(StoreNotBuilt);
  });
});

describe('the command', () => {
  // Runs the command as a child process from the project's folder. A non-zero exit makes the
  // promise reject with an error carrying the status and both outputs; it is turned into the same
  // shape as a success, so that a test can check a failing status like any other result.
  const hour = (...args: string[]) =>
    run('npx', ['tsx', join(import.meta.dirname, 'hour.ts'), ...args], { cwd: join(import.meta.dirname, '..') }).then(
      ({ stdout, stderr }) => ({ code: 0, stdout, stderr }),
      (error: { code: number; stdout: string; stderr: string }) => ({ code: error.code, stdout: error.stdout, stderr: error.stderr }),
    );

  // Incomplete Hours do not change the exit status. The tallies are printed after the sweep has
  // ended, so they are the last two lines, and several problems of one Hour are joined by " | " on
  // its line.
  it('sweeps the store it is given and ends with one line per Hour, exit status 0', async () => {
    const out = await hour('--sweep', '2025-03-18', '2025-03-20', 'prime,lauds', '--dist', dir);
    expect(out.code).toBe(0);
    const lines = out.stdout.trim().split('\n');
    expect(lines.slice(-2)).toEqual(['prime: 1 of 3 complete', 'lauds: 0 of 3 complete']);
    expect(lines).toContain('2025-03-20 prime: No appointed Prime antiphon is bound. | No appointed short reading is bound.');
    expect(lines).toContain('2025-03-19 lauds: This hour requires a text binding.');
  });

  // Status 2 is decided from the arguments alone, before a store is opened, so those rows need no
  // --dist. 2025-02-30 has the form of a date but would roll over to 2 March, and the changed
  // month gives it away. The last row has good arguments and fails only at opening the store,
  // hence 1.
  it.each([
    [['2025-02-30', 'prime'], 2, 'no day of the calendar'],
    [['2025-02-03', 'lectio'], 2, 'not an Hour'],
    [['--sweep', '2025-02-03', '2025-02-01', 'prime'], 2, 'is after TO'],
    [['2025-02-03'], 2, 'give a DATE and an HOUR'],
    // Outside the years the texts cover, with the sentence the prayer page shows.
    [['2024-12-31', 'prime'], 2, 'DATE 2024-12-31: The texts of this app cover 2025–2035.'],
    [['--sweep', '2035-12-31', '2036-01-01', 'prime'], 2, 'TO 2036-01-01: The texts of this app cover 2025–2035.'],
    [['1582-12-31', 'vespers', '--dead', 'general'], 2, 'DATE 1582-12-31: The texts of this app cover 2025–2035.'],
    [['2025-11-03', 'vespers', '--dead', 'General'], 2, 'not an intention of the Office of the Dead'],
    [['2025-11-03', 'prime', '--dead', 'general'], 2, 'the Office of the Dead has matins, lauds, vespers'],
    [['--sweep', '2025-11-03', '2025-11-04', 'vespers', '--dead', 'general'], 2, '--dead reads one Hour'],
    [['--dist', '/nonexistent-store', '2025-02-03', 'prime'], 1, 'build the store first'],
  ])('refuses %j with exit status %i', async (args, code, message) => {
    const out = await hour(...args);
    expect(out.code).toBe(code);
    // Searched for within the output, since the usage is printed after the message when the
    // arguments are refused.
    expect(out.stderr).toContain(message);
  });

  /** A copy of the fixture store, damaged; with `listed`, its list of files written anew after,
  * as a build that wrote the damaged files would, so that the strict reading is what refuses
  * them. Removed with the fixture's folder. */
  async function damaged(damage: (copy: string) => Promise<void>, listed = true): Promise<string> {
    const copy = await mkdtemp(join(tmpdir(), 'hour-damaged-'));
    // Noted before the copying starts, so that the folder is removed even if the copying or the
    // damage fails.
    copies.push(copy);
    await cp(dir, copy, { recursive: true });
    await damage(copy);
    if (listed) await writeBuiltinHashes(copy);
    return copy;
  }

  // Cuts each file under reader-data, at whatever depth, to half its size rounded down: 4001 bytes
  // become 2000.
  const truncated = async (copy: string) => {
    await Promise.all(
      readdirSync(join(copy, 'reader-data'), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map(async (entry) => {
          // A recursive listing gives each entry only its own name, so the folder it lies in has
          // to be joined back on.
          const file = join(entry.parentPath, entry.name);
          await truncate(file, Math.floor((await stat(file)).size / 2));
        }),
    );
  };

  // Takes a change to the parsed index and returns a damage for the copy. The result is still
  // well-formed JSON, so what gets refused is its shape.
  const indexed = (change: (index: StoreIndexFile) => void) => async (copy: string) => {
    const index = JSON.parse(await readFile(join(copy, STORE_INDEX_FILE), 'utf8')) as StoreIndexFile;
    change(index);
    await writeFile(join(copy, STORE_INDEX_FILE), JSON.stringify(index));
  };
  // Prime's object is declared in a file of its own, which the store index names.
  const declared = (change: (declaration: DeclarationFile) => void) => async (copy: string) => {
    const file = join(copy, objectFileName(YEAR_PRIME_NAME) + DATA_FILE_EXTENSION);
    const call = parseDataFile(await readFile(file, 'utf8'), objectFileName(YEAR_PRIME_NAME));
    const declaration = call.receiver === 'VAZE_OBJECT' ? (declarationFile(call.declaration) as DeclarationFile) : null;
    // The change edits the declaration in place, and the next line writes it back. Were the file
    // some other receiver call, the change would be handed null and throw, so the row would fail
    // instead of passing over an unchanged store.
    change(declaration!);
    await writeFile(file, objectSource(objectFileName(YEAR_PRIME_NAME), declaration));
  };

  // Rows with no arguments read 2025-03-19 prime. The patterns anchored at "could not load" also
  // show that the error ended the command: a reading that carried an error of its own would be
  // printed with its date and Hour in front. The last row asks only for some cause on a single
  // line.
  it.each([
    ['its data files truncated', truncated, [], /^could not load reader-data\/\S+: reader-data\/\S+ is not one receiver call$/],
    ['its data files truncated, in a sweep', truncated, ['--sweep', '2025-03-18', '2025-03-20', 'prime'], /^could not load reader-data\/\S+: .*is not one receiver call$/],
    ['an empty entry in its index', indexed((index) => index.objects.push({} as never)), [], /store-index\.json is not a store index/],
    ['an empty entry in the declaration of an object', declared((declaration) => declaration.lazy.push({} as never)), [], /^could not load reader-data\/o\/YEAR_PRIME: .*lazy member/],
    ['an entry whose path climbs into the prototype', declared((declaration) => declaration.lazy[0].path.unshift('__proto__')), [], /./],
  ])('exits 1 over a store with %s, giving the cause on one line', async (_, damage, args, message) => {
    const copy = await damaged(damage);
    const out = await hour(...(args.length > 0 ? args : ['2025-03-19', 'prime']), '--dist', copy);
    expect(out.code).toBe(1);
    // Comparing with a list of one element demands exactly one line of error output, so neither a
    // stack trace nor the usage may come with it.
    expect(out.stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(message)]);
  });

  // A file changed after the build, as the page would meet it: refused against its digest in the
  // build's list, naming the file, rather than read as the text.
  const everyShard = (change: (text: string) => string) => async (copy: string) => {
    // Picks the text shards by name, "t" with digits and a dot as in t12.txt, and leaves the other
    // files of the folder alone.
    for (const name of readdirSync(join(copy, 'reader-data')).filter((file) => /^t\d+\./.test(file))) {
      const file = join(copy, 'reader-data', name);
      await writeFile(file, change(await readFile(file, 'utf8')));
    }
  };
  // The digest is compared before the content is read: an added line break leaves a valid receiver
  // call and is refused all the same, and "x" is reported for its digest, not for its form. With
  // the list itself gone, the command stops too and does not go on unchecked.
  it.each([
    ['its text shards changed, each still one receiver call', everyShard((text) => `${text}\n`), /^could not load reader-data\/t\d+: reader-data\/t\d+\.txt is not the file the app came with: its digest differs from the one in ota-builtin-hashes$/],
    ['its text shards replaced by "x"', everyShard(() => 'x'), /^could not load reader-data\/t\d+: reader-data\/t\d+\.txt is not the file the app came with/],
    ['its store index emptied', async (copy: string) => writeFile(join(copy, STORE_INDEX_FILE), '{}'), /^store-index\.json is not the file the app came with: its digest differs from the one in ota-builtin-hashes$/],
    ['no list of its files', async (copy: string) => rm(join(copy, 'ota-builtin-hashes')), /ota-builtin-hashes, the list of the built files that the build writes last, is missing/],
  ])('exits 1 over a store with %s after its build, naming the file', async (_, damage, message) => {
    // Passing false keeps the list copied from the fixture, whose digests describe the files as
    // they were before the damage.
    const copy = await damaged(damage, false);
    const out = await hour('--sweep', '2025-03-18', '2025-03-20', 'prime', '--dist', copy);
    expect(out.code).toBe(1);
    expect(out.stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(message)]);
  });
});
