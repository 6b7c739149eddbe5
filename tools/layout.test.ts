import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The rooms of the project, lowest first: a module imports only from its own room or a lower
// one, and no chain of imports comes back to where it started. A room is a folder, or a folder
// within one (`reader/store`), and a module belongs to the deepest room its path lies in. The
// prayer page's runtime stands in three rooms of reader/: the text store's runtime and the Office
// routing below the Hours, which read them, and the page's own modules above them; only these,
// the app and the pages touch the page (`document`, its elements). What every Hour builds on
// (`hours/base`) stands below the Hours, so that it reads none of them. What only the build runs
// stands under build/: the writers of the store's files and of the Common directions
// (`build/store`) below the Hours and the text builders, whose tests and builds write a store
// with them; a test of a lower room may import them to write its fixtures as the build does, but
// nothing a page loads reaches them, nor anything else of build/, texts/ or tools/. The
// reader of a built store (tools/hour-reader.ts) stands beside the command-line reader, above the
// build whose store it reads; a test of a lower room may import it to read Hours as they are
// shipped. The benchmarks and the page tests stand side by side at the top; the configuration
// files at the project's root belong to no room.
const ROOMS = [
  'calendar',
  'markup',
  'reader/store',
  'reader/routing',
  'build/store',
  'hours/base',
  'hours',
  'reader/page',
  'app',
  'pages',
  'texts',
  'build',
  'tools',
  ['bench', 'e2e'],
] as const;
const RANK = new Map<string, number>(ROOMS.flatMap((room, rank) => (typeof room === 'string' ? [[room, rank]] : room.map((r) => [r, rank] as [string, number]))));
/** The rooms below which only the page's modules stand: nothing of a lower room touches the page. */
const FIRST_PAGE_ROOM = 'reader/page';
/** The room whose writers a lower room's tests may import for their fixtures. */
const FIXTURE_WRITERS = 'build/store';
/** The reader of a built store (the command-line reader's), which a lower room's tests may import
 * to read Hours from a store the build made, as may the modules named below. */
const BUILT_STORE_READER = 'tools/hour-reader.ts';
/** The modules of a lower room that read a built store all the same, each with why. */
const READ_A_BUILT_STORE = new Map([['texts/goldens.ts', 'the writer of the texts\' golden files, whose samples are Hours read from a store built for them']]);
/** What names the page: its document or window, an element of either, or the question whether
 * there is a window at all. A word in a comment ("the same window as") is not one. */
const PAGE_WORDS = /\b(?:document|window)\.|\btypeof\s+(?:document|window)\b|\bHTML\w*Element\b/;
/** The modules below the page's rooms that read the page all the same, each with what it reads. */
const READS_THE_PAGE = new Map([
  ['reader/store/browser-loader.ts', 'the page\'s own address (`document.baseURI`), the base of the files it fetches when none is given'],
  ['reader/store/timeline-marks.ts', 'whether it runs in a page (`typeof window`), the only place whose timeline it marks'],
]);

/** The modules, of those given, whose code names the page. */
const pageReaders = (sources: ReadonlyMap<string, string>): string[] => [...sources].filter(([, text]) => PAGE_WORDS.test(text)).map(([file]) => file);

// import … from '…', export … from '…', import '…' and import('…'), each at the start of a
// statement (an import written inside a string, as a generator writes one out, is not one).
const IMPORT = /(?:^|\n)\s*(?:import|export)\s+(?:type\s+)?[\w*\s{},$]*?\bfrom\s*['"]([^'"\n]+)['"]|(?:^|\n)\s*import\s*['"]([^'"\n]+)['"]|\bimport\(\s*['"]([^'"\n]+)['"]\s*\)/g;

/** The project's modules imported by each module, as paths from the project's folder. */
function importGraph(sources: ReadonlyMap<string, string>): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, text] of sources) {
    const targets = [...text.matchAll(IMPORT)]
      .map((m) => m[1] ?? m[2] ?? m[3])
      .filter((spec) => spec.startsWith('.'))
      .map((spec) => normalize(join(dirname(file), spec)).split('\\').join('/'))
      .filter((target) => sources.has(target));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The deepest room a module's path lies in; none for the files at the project's root. */
const roomOf = (file: string): string | undefined => {
  const parts = file.split('/');
  for (let depth = parts.length - 1; depth > 0; depth--) {
    const room = parts.slice(0, depth).join('/');
    if (RANK.has(room)) return room;
  }
  return parts.length > 1 ? parts[0] : undefined;
};

/** Each import that runs from a room up into a higher one, or across to another of its rank. */
function upwardImports(graph: ReadonlyMap<string, readonly string[]>): string[] {
  const out: string[] = [];
  for (const [file, targets] of graph) {
    const from = roomOf(file);
    const rank = from === undefined ? undefined : RANK.get(from);
    if (rank === undefined) continue;
    for (const target of targets) {
      const to = roomOf(target)!;
      const toRank = RANK.get(to);
      if (to === FIXTURE_WRITERS && file.endsWith('.test.ts')) continue;
      if (target === BUILT_STORE_READER && (file.endsWith('.test.ts') || READ_A_BUILT_STORE.has(file))) continue;
      if (toRank !== undefined && (toRank > rank || (toRank === rank && to !== from))) out.push(`${file} → ${target}`);
    }
  }
  return out;
}

/** Every module reachable from `entries` through the imports, dynamic ones included. */
function reachable(graph: ReadonlyMap<string, readonly string[]>, entries: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const target of graph.get(file) ?? []) visit(target);
  };
  entries.forEach(visit);
  return seen;
}

/** The rooms whose code only Node runs: the build and the tools. */
const NODE_ROOMS = /^(?:build|tools|texts|bench|e2e)\//;

/** Each module the pages load (from their entries, through every import) that stands in a room
 * only Node runs. */
function nodeCodeInPages(graph: ReadonlyMap<string, readonly string[]>, entries: readonly string[]): string[] {
  return [...reachable(graph, entries)].filter((file) => NODE_ROOMS.test(file)).sort();
}

/** Each circle of imports, from its first module back to it. */
function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[] {
  const circles: string[] = [];
  const done = new Set<string>();
  const visit = (file: string, path: string[]) => {
    const at = path.indexOf(file);
    if (at >= 0) return void circles.push([...path.slice(at), file].join(' → '));
    if (done.has(file)) return;
    for (const target of graph.get(file) ?? []) visit(target, [...path, file]);
    done.add(file);
  };
  for (const file of graph.keys()) visit(file, []);
  return circles;
}

const root = join(import.meta.dirname, '..');
const SKIP = new Set(['node_modules', 'dist', 'corpus', '.git']);
function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) return SKIP.has(entry.name) ? [] : modules(join(dir, entry.name));
    return /\.(ts|mjs)$/.test(entry.name) ? [relative(root, join(dir, entry.name)).split('\\').join('/')] : [];
  });
}

describe('the layout checks', () => {
  it('name an import from a lower room into a higher one, and one across the top', () => {
    const graph = importGraph(
      new Map([
        ['calendar/a.ts', "import { b } from '../reader/store/b.ts';"],
        ['reader/store/b.ts', "import type { C } from '../../calendar/c.ts';\nexport const t = 'import x from \"../tools/t.ts\"';"],
        ['reader/store/b.test.ts', "import { w } from '../../build/store/w.ts';"],
        ['reader/store/f.ts', "import { w } from '../../build/store/w.ts';"],
        ['build/store/w.ts', "import { p } from '../../reader/page/p.ts';"],
        ['reader/page/p.ts', "import { b } from '../store/b.ts';"],
        ['calendar/c.ts', ''],
        ['bench/d.ts', "const e = await import('../e2e/e.ts');"],
        ['e2e/e.ts', "export { c } from '../calendar/c.ts';"],
        ['tools/t.ts', ''],
        ['tools/hour-reader.ts', "import { t } from './t.ts';"],
        ['texts/a/a.test.ts', "import { read } from '../../tools/hour-reader.ts';"],
        ['texts/goldens.ts', "import { read } from '../tools/hour-reader.ts';"],
        ['texts/a/goldens.ts', "import { read } from '../../tools/hour-reader.ts';"],
        ['texts/a/b.test.ts', "import { t } from '../../tools/t.ts';"],
      ]),
    );
    expect(upwardImports(graph)).toEqual([
      'calendar/a.ts → reader/store/b.ts',
      'reader/store/f.ts → build/store/w.ts',
      'build/store/w.ts → reader/page/p.ts',
      'bench/d.ts → e2e/e.ts',
      'texts/a/goldens.ts → tools/hour-reader.ts',
      'texts/a/b.test.ts → tools/t.ts',
    ]);
  });

  it.each([
    ['document.title = day.en;', true],
    ['const url = new URL(name, document.baseURI);', true],
    ['win.addEventListener(\'scroll\', save); window.scrollTo(0, 0);', true],
    ["if (typeof window !== 'undefined') mark();", true],
    ['const row = el as HTMLElement;', true],
    ['function place(doc: HTMLDivElement) {}', true],
    ['// the paschal antiphons keep the same window as the octave', false],
    ['const documents = 3; const windowed = true;', false],
    ['export const win = { window: 1 };', false],
  ])('tell whether a module names the page: %s', (text, names) => {
    expect(pageReaders(new Map([['reader/store/a.ts', text]]))).toEqual(names ? ['reader/store/a.ts'] : []);
  });

  it('name the modules of the build a page would load, through any chain of imports', () => {
    const graph = importGraph(
      new Map([
        ['pages/p.ts', "import { r } from '../reader/page/r.ts';\nconst h = () => import('../hours/h.ts');"],
        ['reader/page/r.ts', "import { s } from '../store/s.ts';"],
        ['reader/store/s.ts', ''],
        ['hours/h.ts', "import { f } from './f.ts';"],
        ['hours/f.ts', "import { w } from '../build/store/w.ts';"],
        ['hours/g.ts', "import { t } from '../tools/t.ts';"],
        ['build/store/w.ts', ''],
        ['tools/t.ts', ''],
      ]),
    );
    expect(nodeCodeInPages(graph, ['pages/p.ts'])).toEqual(['build/store/w.ts']);
  });

  it('name every module of a circle', () => {
    const graph = importGraph(
      new Map([
        ['texts/a/build.ts', "import {\n  special,\n} from './special.ts';"],
        ['texts/a/special.ts', "import { opening } from './build.ts';\nimport './blocks.ts';"],
        ['texts/a/blocks.ts', ''],
      ]),
    );
    expect(importCircles(graph)).toEqual(['texts/a/build.ts → texts/a/special.ts → texts/a/build.ts']);
  });
});

describe('the project\'s imports', () => {
  const files = modules(root);
  const graph = importGraph(new Map(files.map((file) => [file, readFileSync(join(root, file), 'utf8')])));

  it('are read from every room', () => {
    const rooms = new Set(files.map(roomOf));
    for (const room of RANK.keys()) expect(rooms, room).toContain(room);
    expect(graph.get('build/data.ts')).toContain('texts/store/check.ts');
  });

  it('run only from a room down to its own or a lower one', () => {
    expect(upwardImports(graph)).toEqual([]);
  });

  it('form no circle', () => {
    expect(importCircles(graph)).toEqual([]);
  });

  it('stand each in a room, none in a folder above its rooms', () => {
    expect(files.filter((file) => file.includes('/') && !RANK.has(roomOf(file)!))).toEqual([]);
  });

  it('leave the page to the page\'s rooms: no module below them names the document or its elements', () => {
    const pageRank = RANK.get(FIRST_PAGE_ROOM)!;
    const below = files.filter((file) => !file.endsWith('.test.ts') && (RANK.get(roomOf(file)!) ?? pageRank) < pageRank);
    expect(below.length).toBeGreaterThan(100);
    expect(pageReaders(new Map(below.map((file) => [file, readFileSync(join(root, file), 'utf8')])))).toEqual([...READS_THE_PAGE.keys()]);
  });

  it('leave the build to Node: nothing a page loads stands in build/, tools/ or texts/', () => {
    const entries = readdirSync(join(root, 'pages'))
      .filter((name) => name.endsWith('.html'))
      .flatMap((name) => [...readFileSync(join(root, 'pages', name), 'utf8').matchAll(/<script[^>]*\bsrc="\.\/([\w-]+\.ts)"/g)].map((m) => `pages/${m[1]}`));
    expect(entries).toContain('pages/reader.ts');
    // The walk reaches the Hours' code, which the prayer page imports when a render first needs it.
    expect(reachable(graph, entries)).toContain('hours/prime/index.ts');
    expect(nodeCodeInPages(graph, entries)).toEqual([]);
  });

  it('leave the Hours to the pages: no module of reader/ imports one of hours/', () => {
    // The prayer page composes the Hours into the dispatch (pages/hour-branches.ts), so that each
    // Hour's code is loaded when a render first needs it and not with the page.
    const reader = [...graph].filter(([file]) => file.startsWith('reader/'));
    expect(reader.length).toBeGreaterThan(50);
    expect(reader.flatMap(([file, targets]) => targets.filter((t) => t.startsWith('hours/')).map((t) => `${file} → ${t}`))).toEqual([]);
  });
});
