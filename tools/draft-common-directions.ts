// A one-off drafting aid for the Common-direction table (build/store/common-directions-table.ts): for
// every row of the shipped sanctorale it finds the corpus file the 1954 kalendarium gives for the
// date, reads that file's rank line as it stands for the Divino Afflatu rubrics of 1954, and
// prints the row, the file, the rank line and the Common it names, so that each table row can be
// written and reviewed against its evidence. Nothing in the build or the tests runs it: it reads
// the corpus at the path given (default ../shared/corpus) and writes only to standard output.
//
//   npx tsx tools/draft-common-directions.ts [corpus-dir] [--json]

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import calendar from '../calendar/universal_calendar_1954.json' with { type: 'json' };
import { classCommon } from '../build/store/common-directions-build.ts';
import { MONTH_NAMES } from '../reader/page/date-words.ts';

const corpus = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? '../shared/corpus';
const asJson = process.argv.includes('--json');

// The rubrics the rank lines are read for: the Divino Afflatu Breviary with the calendar of 1954.
const VERSION = 'divino afflatu - 1954';

/** Date → the kalendarium's files for it, the layers 1570 → 1954 applied in turn. */
export function kalendarium(dir: string): Map<string, string[]> {
  const days = new Map<string, string[]>();
  for (const layer of ['1570', '1888', '1906', '1939', '1954']) {
    for (const line of readFileSync(join(dir, 'kalendaria', `${layer}.txt`), 'utf8').split('\n')) {
      if (!/^\d\d-\d\d=/.test(line)) continue;
      const [date, files] = line.split('=');
      if (files.startsWith('XXXXX')) days.delete(date);
      else days.set(date, files.split('~').filter(Boolean));
    }
  }
  return days;
}

// Conditions: "aut" joins alternatives, "et" and "nisi" bind closer; a predicate is "rubrica X"
// (true when the version's name holds X), the Common of Supreme Pontiffs (in force since 1942),
// or a season or the Mass (never true for a rank line read for the whole year's Office).
function holds(condition: string): boolean {
  const text = condition.replace(/^(sed|vero|atque|attamen|si|deinde)\s+/, '').replace(/\s+(dicitur|dicuntur|omittitur|omittuntur)(\s+semper)?$/, '');
  return text.split(/\s+aut\s+/).some((alternative) => {
    const [first, ...rest] = alternative.split(/\s+nisi\s+/);
    const all = first.split(/\s+et\s+/).every(predicate);
    return all && rest.every((part) => !part.split(/\s+et\s+/).every(predicate));
  });
}

function predicate(text: string): boolean {
  const rubrica = /^rubrica\s+(\^?)(.+)$/.exec(text.trim());
  if (rubrica) {
    const name = rubrica[2].toLowerCase();
    return rubrica[1] ? VERSION.startsWith(name) : VERSION.includes(name);
  }
  if (/^communi Summorum Pontificum$/.test(text.trim())) return true;
  if (/^(tempore|ad missam|in|feria|die|commune|missa)\b/.test(text.trim())) return false;
  throw new Error(`unknown condition: ${text}`);
}

interface Section {
  condition: string | null;
  lines: string[];
}

function sections(text: string): Map<string, Section[]> {
  const out = new Map<string, Section[]>();
  let current: Section | null = null;
  for (const line of text.split('\n')) {
    const head = /^\[([^\]]+)\]\s*(?:\((.*)\))?\s*$/.exec(line);
    if (head) {
      current = { condition: head[2] ?? null, lines: [] };
      const list = out.get(head[1]) ?? [];
      list.push(current);
      out.set(head[1], list);
    } else if (current) current.lines.push(line);
  }
  return out;
}

/** The body of a section as it stands for the version: the first section without a condition,
 * replaced by a later one whose condition holds; inside it, "(sed …)" lines replace the line
 * before them (or omit it) when their condition holds. */
function sectionBody(list: Section[] | undefined): string[] | null {
  if (!list) return null;
  let chosen: Section | null = null;
  for (const section of list) {
    if (section.condition === null) chosen ??= section;
    else if (holds(section.condition)) chosen = section;
  }
  if (!chosen) return null;
  const lines: string[] = [];
  let pending: boolean | null = null;
  for (const raw of chosen.lines) {
    const line = raw.trim();
    if (!line) continue;
    const cond = /^\((.*)\)$/.exec(line);
    if (cond) {
      const yes = holds(cond[1]);
      if (/omittitur|omittuntur/.test(cond[1])) {
        if (yes) lines.pop();
        pending = null;
      } else pending = yes;
      continue;
    }
    if (pending === null) lines.push(line);
    else if (pending) {
      lines.pop();
      lines.push(line);
    }
    pending = null;
  }
  return lines;
}

export interface CorpusOffice {
  file: string;
  officium: string | null;
  rankLine: string | null;
  rankFrom: string;
  direction: string;
}

/** The Office of a Sancti file: its name and its rank line, following a whole-file reference
 * ("@Sancti/…" on the first line) where the file has no rank of its own. */
export function corpusOffice(dir: string, file: string, seen: string[] = []): CorpusOffice | null {
  const path = join(dir, 'texts', 'Latin', 'Sancti', `${file}.txt`);
  if (!existsSync(path) || seen.includes(file)) return null;
  const text = readFileSync(path, 'utf8');
  const parsed = sections(text);
  const officium = sectionBody(parsed.get('Officium'))?.[0] ?? null;
  const rank = sectionBody(parsed.get('Rank'));
  if (rank && rank.length > 0) {
    const rankLine = rank[0];
    return { file, officium, rankLine, rankFrom: file, direction: rankLine.split(';;')[3]?.trim() ?? '' };
  }
  const inherit = /^@Sancti\/([^\s:]+)\s*$/m.exec(text.split('\n')[0] ?? '');
  if (inherit) {
    const parent = corpusOffice(dir, inherit[1], [...seen, file]);
    if (parent) return { ...parent, file, officium: officium ?? parent.officium };
  }
  return { file, officium, rankLine: null, rankFrom: file, direction: '' };
}

interface Row {
  officeId: string;
  role: string;
  rank: string | null;
  name_la: string;
  name_en: string;
}

function rows(): Row[] {
  const out: Row[] = [];
  const sanctorale = calendar.sanctorale as Record<string, Array<{ role: string; rank: string | null; name_la: string; name_en: string }>>;
  for (const date of Object.keys(sanctorale).sort()) {
    sanctorale[date].forEach((row, n) => out.push({ officeId: `sanctoral:${date}:${n}`, role: row.role, rank: row.rank, name_la: row.name_la, name_en: row.name_en }));
  }
  return out;
}

// Names compared by their distinctive words: accents, ligatures and j/i set aside, and the words
// every saint's title shares left out.
const COMMON_WORDS = new Set(('sancti sanctae sanctorum ss martyris martyrum virginis virginum confessoris confessorum episcopi ' +
  'episcoporum papae summorum pontificum ecclesiae doctoris et ac atque apostoli apostolorum abbatis viduae regis beatae mariae ' +
  'presbyteri sociorum in de die infra octavam octava domini nostri iesu christi').split(' '));
function words(name: string): string[] {
  return name.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().replace(/æ/g, 'ae').replace(/œ/g, 'oe').replace(/j/g, 'i')
    .split(/[^a-z0-9]+/).filter((w) => w.length > 1 && !COMMON_WORDS.has(w)).map((w) => w.slice(0, 5));
}
function likeness(a: string, b: string): number {
  const other = new Set(words(b));
  return words(a).filter((w) => other.has(w)).length;
}

// Rows whose Office the kalendarium keeps elsewhere: St Angela Merici stands on May 31 in 1954
// (the Queenship of Our Lady, which the 1954 layer puts there, was first kept in 1955).
const FILE_OVERRIDES: Record<string, string> = { 'sanctoral:05-31:0': '06-01' };

const days = kalendarium(corpus);
const sancti = readdirSync(join(corpus, 'texts', 'Latin', 'Sancti')).map((name) => name.replace(/\.txt$/, ''));

interface Drafted extends Row {
  office: CorpusOffice | null;
  listed: boolean;
  via: string[];
  common: string | null;
}

/** The Common a direction reaches, following "ex/vide Sancti/…" to the file it names. */
function reach(direction: string, via: string[]): string | null {
  const common = /^(?:ex|vide)\s+(C[\w-]+)/.exec(direction);
  if (common) return common[1];
  const other = /^(?:ex|vide)\s+Sancti\/([\w-]+)/.exec(direction);
  if (!other || via.includes(other[1])) return null;
  via.push(other[1]);
  const office = corpusOffice(corpus, other[1]);
  return office ? reach(office.direction, via) : null;
}

const drafted: Drafted[] = [];
for (const row of rows()) {
  const date = row.officeId.slice(10, 15);
  const listed = days.get(date) ?? [];
  const candidates = [...new Set([...listed, ...sancti.filter((name) => name.startsWith(date))])];
  let best: CorpusOffice | null = null;
  let bestScore = 0;
  const forced = FILE_OVERRIDES[row.officeId];
  for (const file of forced ? [forced] : candidates) {
    const office = corpusOffice(corpus, file);
    if (!office) continue;
    const name = office.officium ?? office.rankLine?.split(';;')[0] ?? '';
    const score = forced ? 99 : likeness(row.name_la, name) * 2 + (listed.includes(file) ? 1 : 0);
    if (score > bestScore) {
      best = office;
      bestScore = score;
    }
  }
  if (bestScore < 2) best = null;
  const via: string[] = [];
  drafted.push({ ...row, office: best, listed: best ? listed.includes(best.file) : false, via, common: best ? reach(best.direction, via) : null });
}

// ---------------------------------------------------------------------------------------------
// The table rows. The rows of January, of mid-April to May, of July to early August and of
// mid-September to October were reviewed against the printed Proper before: their statuses (and
// the Commons they name) are taken as that review gives them; the Commons of their directions to a
// Common, which the review gives only in number, are read from the corpus like every other row.

const REVIEWED_RANGES = [['01-01:0', '01-31:0'], ['04-14:1', '05-28:0'], ['07-07:0', '08-08:0'], ['09-11:0', '10-20:0']];
const reviewed = (id: string) => REVIEWED_RANGES.some(([a, b]) => a <= id.slice(10) && id.slice(10) <= b);

type Given = { status?: string; common?: string; parent?: string; note?: string; psalmody?: string; doctor?: string; family?: string; binding?: string };
const GIVEN: Record<string, Given> = {
  '01-01:0': { status: 'proper-office' },
  '01-02:0': { status: 'inherited-octave', parent: 'sanctoral:12-26:0' },
  '01-03:0': { status: 'inherited-octave', parent: 'sanctoral:12-27:0' },
  '01-04:0': { status: 'inherited-octave', parent: 'sanctoral:12-28:0' },
  '01-05:0': { status: 'ferial-vigil', note: 'Privileged Epiphany vigil; its own Proper and weekday Psalter directions' },
  '01-06:0': { status: 'proper-office' },
  '01-14:0': { status: 'primary-direction', common: 'C4', doctor: 'C4a', family: 'bishop' },
  '01-15:1': { status: 'proper-commemoration', binding: 'development-v095/evening-text-corpus.json (Paul First Vespers context)' },
  '01-21:0': { status: 'proper-office', psalmody: 'C1' },
  '05-03:0': { status: 'proper-office' },
  '05-08:0': { status: 'proper-office' },
  '07-24:0': { status: 'vigil-common', common: 'C1v', note: 'Explicit general vigil-of-Apostles reference' },
  '08-06:0': { status: 'proper-office', psalmody: 'C11' },
  '09-14:0': { status: 'proper-office' },
  '09-15:0': { status: 'proper-office' },
  '09-20:1': { status: 'vigil-common', common: 'C1v', note: 'Matthew vigil uses the general apostolic vigil, not the Evangelist feast Office' },
  '09-29:0': { status: 'proper-office' },
  '10-02:0': { status: 'proper-office' },
};
for (const day of ['07', '08', '09', '10', '11', '12', '13']) GIVEN[`01-${day}:0`] = { status: 'inherited-octave', parent: 'sanctoral:01-06:0' };
for (const id of ('01-05:1 01-11:1 01-14:1 01-18:1 01-18:2 01-19:1 01-23:1 01-25:1 01-28:1 04-14:1 04-28:1 05-03:1 05-10:1 05-19:1 ' +
  '05-25:1 05-26:1 05-27:1 07-12:1 07-18:1 07-20:1 07-23:1 07-24:1 07-25:1 07-29:1 08-01:1 08-01:2 08-02:1 08-06:1 08-07:1 09-15:1 ' +
  '09-16:1 09-22:1 09-23:1 10-07:1 10-07:2 10-09:1').split(' ')) GIVEN[id] ??= { status: 'proper-commemoration' };

// Commemorations printed inside the feast they accompany, and octave days kept in the temporal
// files: the corpus file and section each was read from.
const PRINTED_WITH: Record<string, [string, string?]> = {
  'sanctoral:02-22:1': ['Sancti/02-22', 'Commemoratio4'],
  'sanctoral:06-30:1': ['Sancti/06-30', 'Rule'],
  'sanctoral:12-29:1': ['Tempora/Nat29'],
  'sanctoral:12-30:0': ['Tempora/Nat30'],
  'sanctoral:12-31:1': ['Tempora/Nat31'],
};
// St Gorgonius is the feast of September 9 (Simplex) in the 1942 Kalendarium; the calendar is to
// give him row 0 there, so his row is drafted as the day's feast whatever its place.
const AS_FEAST = new Set(['S. Gorgonii Martyris']);
// Octave days whose rank line names the Common rather than the feast.
const OCTAVE_PARENT: Record<string, string> = { 'sanctoral:07-06:0': 'sanctoral:06-29:0' };

function rankOf(file: string): string {
  const [folder, name] = file.split('/');
  const text = readFileSync(join(corpus, 'texts', 'Latin', folder, `${name}.txt`), 'utf8');
  const rank = sectionBody(sections(text).get('Rank'));
  if (!rank?.length) throw new Error(`${file}: no rank line`);
  return rank[0];
}

const q = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

function tableRow(row: Drafted): string {
  const id = row.officeId;
  const key = id.slice(10);
  const given = reviewed(id) ? GIVEN[key] : undefined;
  const fields: string[] = [`date: '${key.slice(0, 5)}'`, `la: ${q(row.name_la)}`, `en: ${q(row.name_en)}`];
  let status = '';
  let extra: Given = {};
  let from: string;
  const printed = PRINTED_WITH[id];
  const evidence = printed
    ? [printed[0], rankOf(printed[0]), printed[1]]
    : row.office ? [`Sancti/${row.office.rankFrom}`, row.office.rankLine ?? ''] : null;
  if (given) {
    status = given.status ?? "";
    extra = given;
  } else if (/infra Octavam|^Octava/.test(row.name_la)) {
    status = 'inherited-octave';
    const other = evidence ? /(?:ex|vide)\s+Sancti\/(\d\d-\d\d)/.exec(evidence[1] ?? '') : null;
    extra = { parent: OCTAVE_PARENT[id] ?? (other ? `sanctoral:${other[1]}:0` : 'PARENT?') };
  } else if (/^Vigilia/.test(row.name_la)) {
    status = row.common === 'C1v' ? 'vigil-common' : 'ferial-vigil';
    if (status === 'vigil-common') extra = { common: 'C1v' };
    // Christmas Eve is said in double rite from Lauds (its own Proper), not with the weekday Psalter.
    if (id === 'sanctoral:12-24:0') extra = { note: 'Privileged vigil of Christmas; its own Proper throughout, from Lauds in double rite' };
  } else if (row.role === 'commemoration' && !AS_FEAST.has(row.name_la)) {
    status = 'proper-commemoration';
  } else if (row.common && row.common !== 'C9') {
    status = 'primary-direction';
    extra = classCommon(row.common, row.name_en);
  } else {
    status = 'proper-office';
    if (row.common === 'C9') extra = { note: 'All Souls takes the Office of the Dead appointed for the day; no Common of the library serves it.' };
  }
  if (status === 'primary-direction' && given && !given.common) extra = { ...extra, ...classCommon(row.common ?? '?', row.name_en) };
  fields.push(`status: '${status}'`);
  for (const name of ['common', 'doctor', 'parent', 'family', 'psalmody', 'note', 'binding'] as const) {
    if (extra[name]) fields.push(`${name}: ${q(extra[name]!)}`);
  }
  const fromReview = given && (status !== 'primary-direction' || given.common);
  if (fromReview) from = `'review'`;
  else if (evidence) from = `[${evidence.filter((x) => x !== undefined).map((x) => q(x!)).join(', ')}]`;
  else from = `'NO EVIDENCE'`;
  fields.push(`from: ${from}`);
  return `  { ${fields.join(', ')} },`;
}

if (asJson) {
  process.stdout.write(JSON.stringify(drafted, null, 1));
} else if (process.argv.includes('--table')) {
  let month = '';
  for (const row of drafted) {
    const m = row.officeId.slice(10, 12);
    if (m !== month) {
      month = m;
      process.stdout.write(`  // ${MONTH_NAMES[Number(m) - 1]}\n`);
    }
    process.stdout.write(`${tableRow(row)}\n`);
  }
} else {
  for (const row of drafted) {
    const o = row.office;
    process.stdout.write(
      `${row.officeId}\t${row.role.slice(0, 5)}\t${row.name_la}\t| ${o ? `${o.file}${row.listed ? '' : '*'} [${o.rankLine ?? 'no rank'}] → ${row.common ?? '-'} ${row.via.join(' ')} (${o.officium ?? ''})` : '!! no file'}\n`,
    );
  }
}
