// `npm run hour -- DATE HOUR`: one Hour of one date as the prayer page assembles it, from the store
// built into dist/ (npm run build:data), printed as plain text, Latin then English part by part,
// with its notice and problems.
// `npm run hour -- --sweep FROM TO HOURS`: every date of the range for the listed Hours (a comma-
// separated list, or "all"); prints each incomplete Hour with its problems and, last, one line per
// Hour "<hour>: <complete> of <total> complete". Whatever it finds, the exit status is 0; it is
// non-zero only when it cannot run (bad arguments, or a date outside the texts' years 2025–2035, 2; no
// built store, a damaged one, or an Hour that could not be shown at all, 1, with its cause on one
// line).
// `npm run hour -- DATE HOUR --dead INTENTION [--dead-options QUERY]`: Matins, Lauds or Vespers of
// the Office of the Dead for an intention ("general", "bishop", …), with further options as the
// prayer page's address writes them ("deadRite=double&deadName=John").
// Either form takes "--dist DIR" to read a store built elsewhere; "--help" prints the usage.

import { join, resolve } from 'node:path';
import { errorLine } from '../build/error-line.ts';
import { DAILY_HOUR_KEYS, createDeadHourReader, createHourReader, hourText, openBuiltStore, StoreDamaged, StoreNotBuilt, sweepHours, tallyLine } from './hour-reader.ts';
import { incompleteLine } from '../build/incomplete-hours.ts';
import { DEAD_HOUR_KEYS, isDeadHour, isDeadIntention } from '../hours/dead/index.ts';
import { shipsYear, TEXTS_COVER } from '../reader/store/names.ts';
import { isDailyHourKey, type DailyHourKey } from '../reader/routing/hour-list.ts';

const USAGE = [
  'usage: npm run hour -- DATE HOUR [--dist DIR]',
  '       npm run hour -- DATE DEAD_HOUR --dead INTENTION [--dead-options QUERY] [--dist DIR]',
  '       npm run hour -- --sweep FROM TO HOURS [--dist DIR]',
  `  DATE, FROM, TO: YYYY-MM-DD; HOUR: ${DAILY_HOUR_KEYS.join(', ')}; HOURS: a comma-separated list of them, or "all"`,
  `  DEAD_HOUR: ${DEAD_HOUR_KEYS.join(', ')}; INTENTION: an intention of the Office of the Dead; QUERY: its options as the address writes them`,
].join('\n');

class UsageError extends Error {}

/** Asked for the usage: printed on the standard output, exit status 0. */
class HelpAsked extends Error {}

const DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

/** A civil date that exists, of the years the texts cover: "2025-02-30" is refused rather than
 * rolled over, and a date outside those years with the sentence the prayer page shows for it. */
function dateArg(text: string | undefined, what: string): string {
  const m = DATE.exec(text ?? '');
  if (!m) throw new UsageError(`${what} must be a date YYYY-MM-DD, not ${JSON.stringify(text ?? '')}`);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(2000, 0, 1));
  check.setUTCFullYear(y, mo - 1, d);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) throw new UsageError(`${what} ${text} is no day of the calendar`);
  if (!shipsYear(y)) throw new UsageError(`${what} ${text}: ${TEXTS_COVER}`);
  return text!;
}

function hourArg(text: string | undefined): DailyHourKey {
  if (text === undefined || !isDailyHourKey(text)) throw new UsageError(`not an Hour: ${JSON.stringify(text ?? '')}`);
  return text;
}

function hoursArg(text: string | undefined): DailyHourKey[] {
  if (text === 'all') return [...DAILY_HOUR_KEYS];
  const hours = (text ?? '').split(',').filter((h) => h !== '');
  if (hours.length === 0) throw new UsageError('no Hours given');
  return [...new Set(hours.map(hourArg))];
}

interface Command {
  dist: string;
  sweep: boolean;
  args: string[];
  /** The Office of the Dead's options as an address query, when it is asked for. */
  dead?: string;
}

function parseArgs(argv: readonly string[]): Command {
  const args: string[] = [];
  let dist = join(import.meta.dirname, '..', 'dist');
  let sweep = false;
  let intention: string | undefined;
  let deadOptions = '';
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--dead' || argv[i] === '--dead-options') {
      if (argv[i + 1] === undefined) throw new UsageError(`${argv[i]} needs a value`);
      if (argv[i] === '--dead') intention = argv[++i];
      else deadOptions = argv[++i].replace(/^\?/, '');
    } else if (argv[i] === '--dist') {
      if (argv[i + 1] === undefined) throw new UsageError('--dist needs a folder');
      dist = resolve(argv[++i]);
    } else if (argv[i] === '--sweep') sweep = true;
    else if (argv[i] === '--help' || argv[i] === '-h') throw new HelpAsked();
    else if (argv[i].startsWith('--')) throw new UsageError(`unknown option ${argv[i]}`);
    else args.push(argv[i]);
  }
  if (args.length !== 3 - (sweep ? 0 : 1)) throw new UsageError(sweep ? '--sweep takes FROM, TO and HOURS' : 'give a DATE and an HOUR');
  if (intention === undefined) {
    if (deadOptions) throw new UsageError('--dead-options goes with --dead');
    return { dist, sweep, args };
  }
  if (sweep) throw new UsageError('--dead reads one Hour, not a sweep');
  if (!isDeadIntention(intention)) throw new UsageError(`not an intention of the Office of the Dead: ${JSON.stringify(intention)}`);
  if (!isDeadHour(args[1])) throw new UsageError(`the Office of the Dead has ${DEAD_HOUR_KEYS.join(', ')}, not ${JSON.stringify(args[1])}`);
  const query = new URLSearchParams(deadOptions);
  query.set('deadIntention', intention);
  return { dist, sweep, args, dead: `?${query.toString()}` };
}

async function main(argv: readonly string[]): Promise<number> {
  let command: Command;
  try {
    command = parseArgs(argv);
    if (command.sweep) {
      const [from, to] = [dateArg(command.args[0], 'FROM'), dateArg(command.args[1], 'TO')];
      if (from > to) throw new UsageError(`FROM ${from} is after TO ${to}`);
      hoursArg(command.args[2]);
    } else {
      dateArg(command.args[0], 'DATE');
      if (command.dead === undefined) hourArg(command.args[1]);
    }
  } catch (error) {
    if (error instanceof HelpAsked) {
      console.log(USAGE);
      return 0;
    }
    if (!(error instanceof UsageError)) throw error;
    if (error.message) console.error(error.message);
    console.error(USAGE);
    return 2;
  }
  try {
    await openBuiltStore(command.dist);
    const read = command.dead === undefined ? createHourReader() : createDeadHourReader(command.dead);
    if (!command.sweep) {
      const reading = await read(command.args[0], command.args[1] as DailyHourKey);
      process.stdout.write(hourText(reading));
      if (reading.error === undefined) return 0;
      console.error(`${reading.key} ${reading.hour} could not be shown: ${reading.error}`);
      return 1;
    }
    const tallies = await sweepHours(command.args[0], command.args[1], hoursArg(command.args[2]), read, (reading) => {
      console.log(incompleteLine(reading));
    });
    for (const tally of tallies) console.log(tallyLine(tally));
    return 0;
  } catch (error) {
    console.error(errorLine(error, [StoreNotBuilt, StoreDamaged]));
    return 1;
  }
}

process.exitCode = await main(process.argv.slice(2));
