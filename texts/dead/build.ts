// The Office of the Dead's data objects, built from the corpus by the corpus reader: "DEAD_FULL"
// (the psalms, canticles, antiphons, invitatory, lessons and responsories of Matins, Lauds and
// Vespers from the Office's own Common, Commune/C9, and the psalter; the preparation, the Creed,
// the silent Our Father and the conclusion from the prayers) and "DEAD_COLLECTS" (each collect of
// the collect table from the section it names), with the list of every text without English.
// The psalms, the antiphons, the collects and the sections are read by the Little Hours' builders.

import {
  applyCorrections,
  type CorpusReader,
  CORRECTIONS,
  createCorpusReader,
  diskFiles,
  type MissingEnglish,
  NO_ENGLISH_RUBRIC,
  pairBlocks,
  type ResolvedLine,
  type TextBuild,
} from '../corpus/index.ts';
import { DEAD_COLLECT_SOURCES, type DeadCollectId } from '../../hours/dead/collect-table.ts';
import { DEAD_COLLECTS_NAME, DEAD_FULL_NAME, type AntiphonText, type DeadCollects, type DeadFull } from '../../hours/dead/data.ts';
import { dStripGloria } from '../../hours/little-hours/markup.ts';
import type { HourMarkup } from '../../markup/vocabulary.ts';
import { parseCorpusFile } from '../corpus/parse.ts';
import { PRAYERS_FILE, PSALMS_FOLDER } from '../corpus/pieces.ts';
import { paterEt } from '../daytime/closing.ts';
import { antiphonLine, blocksOf, collectRecord, readText } from '../office-sources/parts.ts';
import { psalmMarkup } from '../office-sources/psalter.ts';
import { rawLines } from '../prime/source.ts';
import type { DataObjectEntry } from '../../build/store/store-generate.ts';

export const DEAD_FILE = 'Commune/C9';
const INVITATORY_FILE = 'Psalterium/Invitatorium';

export interface DeadTexts {
  full: DeadFull;
  collects: DeadCollects;
  /** Every text the source gives without English, in the order the build met it. */
  missingEnglish: MissingEnglish[];
}

const spoken = (lines: readonly ResolvedLine[]) => lines.filter((line) => line.text.trim() !== '' && line.text.trim() !== '_');
const SIGN = (text: string) => text.replace(/^V\.\s+/, '℣. ').replace(/^R\.\s+/, '℟. ');

/** The antiphons of a section, one a line, with the psalm each is said with (";;5"). */
export function antiphons(build: TextBuild, section: string, where: string): Array<AntiphonText & { psalm: number }> {
  const text = readText(build, DEAD_FILE, section, {}, where);
  const la = spoken(text.latin);
  const en = text.english && spoken(text.english);
  if (en && en.length !== la.length) throw new Error(`${DEAD_FILE} [${section}]: ${la.length} Latin antiphons, ${en.length} English`);
  return la.map((line, i) => {
    const psalm = /;;(\d+)/.exec(line.text);
    if (!psalm) throw new Error(`${DEAD_FILE} [${section}]: the antiphon "${line.text}" names no psalm`);
    return { latin: antiphonLine(line.text), english: en ? antiphonLine(en[i].text) : NO_ENGLISH_RUBRIC, psalm: Number(psalm[1]) };
  });
}

/** One antiphon of a section of a single line. */
export function antiphon(build: TextBuild, file: string, section: string, where: string): AntiphonText {
  const text = readText(build, file, section, {}, where);
  const la = spoken(text.latin);
  const en = text.english && spoken(text.english);
  if (la.length !== 1 || (en && en.length !== 1)) throw new Error(`${file} [${section}]: not one antiphon`);
  return { latin: antiphonLine(la[0].text), english: en ? antiphonLine(en[0].text) : NO_ENGLISH_RUBRIC };
}

/** A versicle and its response as one line of plain text a language, with their signs. */
function versicle(build: TextBuild, section: string, where: string): AntiphonText {
  const text = readText(build, DEAD_FILE, section, {}, where);
  const line = (lines: readonly ResolvedLine[]) => spoken(lines).map((l) => antiphonLine(SIGN(l.text.trim()))).join(' ');
  return { latin: line(text.latin), english: text.english ? line(text.english) : NO_ENGLISH_RUBRIC };
}

/** A section as pair blocks; a versicle with its response stands as one block. */
export function section(build: TextBuild, file: string, name: string, where: string): HourMarkup {
  const text = readText(build, file, name, {}, where);
  return blocksOf(text.latin, text.english);
}

function sections(build: TextBuild, file: string, names: readonly string[], where: string): HourMarkup {
  return names.map((name) => section(build, file, name, where)).join('');
}

// A canticle's heading is its title in the psalter's file ("(Canticum Ezechiæ * Isa 38:10-24)").
function canticleTitle(build: TextBuild, psalm: number, lang: 'la' | 'en'): string | undefined {
  const text = build.reader.text({ file: `${PSALMS_FOLDER}/Psalm${psalm}`, section: '' });
  const lines = lang === 'la' ? text.latin : text.english;
  const title = /^\((.*?)\s*\*/.exec(lines?.[0]?.text.trim() ?? '');
  return title ? title[1].replace(/_/g, ' ') : undefined;
}

/** A psalm or canticle said without a doxology: the Office of the Dead says the Requiem in its
 * place, which the Hours add. */
function psalm(build: TextBuild, number: number, where: string): HourMarkup {
  let html = dStripGloria(psalmMarkup(build, { psalm: number }, where));
  const la = canticleTitle(build, number, 'la');
  if (la) {
    const en = canticleTitle(build, number, 'en') ?? NO_ENGLISH_RUBRIC;
    html = html.replace(`<h3>Psalmus ${number}</h3>`, `<h3>${la}</h3>`).replace(`<h3>Psalm ${number}</h3>`, `<h3>${en}</h3>`);
  }
  return html;
}

/** A lesson: its reference (the first line, "!Job 7:16-21") and its verses. */
function lesson(build: TextBuild, n: number): { reference: string; html: HourMarkup } {
  const text = readText(build, DEAD_FILE, `Lectio${n}`, {}, `matins.lessons.${n - 1}`);
  const [first, ...latin] = spoken(text.latin);
  if (!first?.text.startsWith('!')) throw new Error(`${DEAD_FILE} [Lectio${n}]: no reference line`);
  const english = text.english && spoken(text.english).filter((line, i) => !(i === 0 && line.text.startsWith('!')));
  return { reference: first.text.slice(1).trim(), html: blocksOf(latin, english) };
}

// The invitatory psalm in the five blocks between which the antiphon is repeated, as the psalter's
// invitatory gives it; the signs that set the chant ("+", "=", "^", "_") are not read.
function invitatoryBlocks(build: TextBuild): HourMarkup[] {
  const blocks = (lines: readonly ResolvedLine[]) =>
    lines.filter((line) => line.text.startsWith('v. ')).map((line) => ({ ...line, text: line.text.replace(/\s[+=^_]\s/g, ' ').replace(/\/:(.*?):\//g, '$1') }));
  const la = blocks(rawLines('Latin', INVITATORY_FILE, ''));
  const en = blocks(rawLines('English', INVITATORY_FILE, ''));
  if (la.length !== 5 || en.length !== 5) throw new Error(`${INVITATORY_FILE}: not five blocks of the invitatory psalm`);
  return la.map((line, i) => blocksOf([line], en && [en[i]]));
}

/** The lines of a section's variant for a condition of its heading ("[Oratio1] (ad missam)"),
 * which the reader does not choose for the Office: the variant's own lines, corrections applied. */
function variantLines(lang: 'Latin' | 'English', file: string, name: string, condition: string): ResolvedLine[] | null {
  const source = diskFiles()(lang, file);
  if (source === undefined) return null;
  const parsed = applyCorrections(parseCorpusFile(source, lang, file), CORRECTIONS);
  const variant = parsed.sections.get(name)?.find((v) => v.condition === condition);
  return variant ? variant.body.filter((line) => !line.text.startsWith('$')).map((line) => ({ text: line.text, from: { lang, file, section: name, line: line.line } })) : null;
}

function collect(build: TextBuild, id: DeadCollectId): HourMarkup {
  const source = DEAD_COLLECT_SOURCES[id];
  const where = `collects.${id}`;
  let prayer: HourMarkup;
  if ('variant' in source) {
    const latin = variantLines('Latin', source.file, source.section, source.variant);
    if (!latin) throw new Error(`${source.file} [${source.section}] (${source.variant}): no such section`);
    const english = variantLines('English', source.file, source.section, source.variant);
    if (!english) build.missing.push({ where, file: source.file, section: `${source.section} (${source.variant})`, latin: latin[0].from });
    prayer = pairBlocks(latin.map((l) => ({ ...l, text: `v. ${l.text}` })), english && english.map((l) => ({ ...l, text: `v. ${l.text}` })), { spelling: 'j' }).join('');
  } else prayer = collectRecord(build, source.file, source.section, {}, where).html;
  const oremus = source.oremus ? section(build, PRAYERS_FILE, 'Oremus', where) : '';
  const conclusion = 'conclusion' in source ? section(build, source.conclusion.file, source.conclusion.section, where) : '';
  return oremus + prayer + conclusion;
}

export function buildDeadTexts(reader: CorpusReader = createCorpusReader()): DeadTexts {
  const build: TextBuild = { reader, missing: [] };
  const matinsAntiphons = antiphons(build, 'Ant Matutinum', 'matins.antiphons');
  const laudsAntiphons = antiphons(build, 'Ant Laudes', 'lauds.antiphons');
  const vespersAntiphons = antiphons(build, 'Ant Vespera', 'vespers.antiphons');
  const lessons = Array.from({ length: 9 }, (_, i) => lesson(build, i + 1));
  const plain = ({ latin, english }: AntiphonText): AntiphonText => ({ latin, english });
  const full: DeadFull = {
    matins: {
      psalms: matinsAntiphons.map((a, i) => psalm(build, a.psalm, `matins.psalms.${i}`)),
      antiphons: matinsAntiphons.map(plain),
      invitatory: antiphon(build, DEAD_FILE, 'Invit', 'matins.invitatory'),
      invitatoryBlocks: invitatoryBlocks(build),
      credo: section(build, PRAYERS_FILE, 'Credo', 'matins.credo'),
      verses: [1, 2, 3].map((n) => section(build, DEAD_FILE, `Nocturn ${n} Versum`, `matins.verses.${n - 1}`)),
      pater: section(build, PRAYERS_FILE, 'Pater noster', 'matins.pater'),
      lessonReferences: lessons.map((l) => l.reference),
      lessons: lessons.map((l) => l.html),
      responses: Array.from({ length: 9 }, (_, i) => section(build, DEAD_FILE, `Responsory${i + 1}`, `matins.responses.${i}`)),
      response9Inferni: section(build, DEAD_FILE, 'Responsory91', 'matins.response9Inferni'),
    },
    lauds: {
      psalms: laudsAntiphons.map((a, i) => psalm(build, a.psalm, `lauds.psalms.${i}`)),
      antiphons: laudsAntiphons.map(plain),
      benedictusAntiphon: antiphon(build, DEAD_FILE, 'Ant 2', 'lauds.benedictusAntiphon'),
      benedictus: psalm(build, 231, 'lauds.benedictus'),
      optionalPsalm129: psalm(build, 129, 'lauds.optionalPsalm129'),
    },
    vespers: {
      preparationHtml: sections(build, PRAYERS_FILE, ['Pater noster', 'Ave Maria'], 'vespers.preparationHtml'),
      antiphons: vespersAntiphons.map(plain),
      psalms: vespersAntiphons.map((a, i) => psalm(build, a.psalm, `vespers.psalms.${i}`)),
      verse: versicle(build, 'Versum 1', 'vespers.verse'),
      magnificatAntiphon: antiphon(build, DEAD_FILE, 'Ant 1', 'vespers.magnificatAntiphon'),
      magnificat: psalm(build, 232, 'vespers.magnificat'),
      // The same silent Our Father as the Little Hours' preces.
      paterEt: paterEt(build),
      psalm145: psalm(build, 145, 'vespers.psalm145'),
      conclusionHtml: section(build, DEAD_FILE, 'Conclusio', 'vespers.conclusionHtml'),
    },
  };
  const collects = Object.fromEntries(Object.keys(DEAD_COLLECT_SOURCES).map((id) => [id, collect(build, id as DeadCollectId)])) as DeadCollects;
  return { full, collects, missingEnglish: build.missing };
}

let built: DeadTexts | undefined;

/** The texts built once per process and shared by every caller (the manifest, the goldens, the tests). */
export function deadTexts(): DeadTexts {
  built ??= buildDeadTexts();
  return built;
}

/** The manifest entries of the two objects. */
export function deadEntries(texts: DeadTexts = deadTexts()): DataObjectEntry[] {
  return [
    { name: DEAD_FULL_NAME, source: texts.full as unknown as Record<string, unknown> },
    { name: DEAD_COLLECTS_NAME, source: texts.collects as unknown as Record<string, unknown> },
  ];
}
