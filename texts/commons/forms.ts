// The eight Hours of a Common of the library, each in the form of its kind, from the sections
// of the Common's file in the corpus (`Commune/<id>`, with everything it inherits). The Hours
// give the Common's own parts, not the psalms or the fixed parts of the Hour: antiphons, chapter,
// hymn, versicle, Gospel-canticle antiphon and collect; the short lesson of Prime; the short
// responsories of the Little Hours; the whole of Matins but its psalms. Where a text is given by
// reference to another Hour, a rubric line says so ("Chapter as at Lauds.").

import { pHeading } from '../../hours/base/toolkit.ts';
import type { HourMarkup, PairBlock } from '../../markup/vocabulary.ts';
import type { LibraryHourKey } from '../../reader/store/commons-catalogue.ts';
import {
  CorpusError,
  type CorpusReader,
  type CorpusText,
  type DayFacts,
  pairBlocks,
  readListingMissing,
  type ResolvedLine,
  type TextKind,
  type MissingEnglish,
} from '../corpus/index.ts';

/** The English directions of the library, centred between the pairs. */
export const RUBRIC_LINES = {
  chapterAsAtLauds: 'Chapter as at Lauds.',
  allAsAtFirstVespers: 'All as at First Vespers, except:',
  teDeum: 'Te Deum.',
  alternativeLessons: 'Used when the saint’s office directs (“in 2. loco”, etc.).',
  commemoration: 'When this saint is only commemorated, this versicle is used:',
} as const;

export function rubricLine(text: string): string {
  return `<p class="rub" style="text-align:center;margin:10px 0">${text}</p>`;
}


export interface FormContext {
  reader: CorpusReader;
  common: string;
  file: string;
  facts: DayFacts;
  hour: LibraryHourKey;
  missing: MissingEnglish[];
}

const ROMAN = ['i', 'ii', 'iii', 'iv', 'v', 'vi', 'vii', 'viii', 'ix'];
const NOCTURN = ['I', 'II', 'III'];
const SET_ORDINAL = ['', '', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth'];
/** The alternative sets of lessons a Common may give, "in 2 loco" to "in 8 loco". */
const ALTERNATIVE_SETS = [2, 3, 4, 5, 6, 7, 8];

function read(ctx: FormContext, section: string): CorpusText {
  return readListingMissing(ctx, { file: ctx.file, section }, ctx.facts, `${ctx.common} ${ctx.hour}`);
}

function pairs(ctx: FormContext, section: string, kind: TextKind = 'plain'): PairBlock[] {
  const text = read(ctx, section);
  return pairBlocks(text.latin, text.english, { kind, spelling: 'j' });
}

const has = (ctx: FormContext, section: string) => ctx.reader.has({ file: ctx.file, section }, ctx.facts);

function antiphons(ctx: FormContext, section: string): PairBlock[] {
  return [pHeading('Antiphonæ', 'Antiphons'), ...pairs(ctx, section)];
}

function hymn(ctx: FormContext, section: string): PairBlock[] {
  return [pHeading('Hymnus', 'Hymn'), ...pairs(ctx, section, 'hymn')];
}

function versicle(ctx: FormContext, section: string): PairBlock[] {
  return [pHeading('Versus', 'Versicle'), ...pairs(ctx, section)];
}

function collect(ctx: FormContext): PairBlock[] {
  return [pHeading('Oratio', 'Collect'), ...pairs(ctx, 'Oratio')];
}

function chapter(ctx: FormContext, section: string): PairBlock[] {
  return [pHeading('Capitulum', 'Chapter'), ...pairs(ctx, section)];
}

function shortResponsory(ctx: FormContext, section: string): PairBlock[] {
  const text = read(ctx, section);
  const paschal = ctx.facts['tempore paschali'] === true;
  const latin = paschal ? withPaschalRespond(text.latin, 'allelúja, allelúja') : text.latin;
  const english = paschal && text.english ? withPaschalRespond(text.english, 'alleluia, alleluia') : text.english;
  return [pHeading('Responsorium breve', 'Short Responsory'), ...pairBlocks(latin, english, { spelling: 'j' })];
}

// In Paschaltide the respond of a short responsory ends with two Alleluias, which are then the
// part repeated after its verse (General Rubrics XXVIII §5). The corpus builds several
// Paschaltide responds from versicles whose Alleluia it strips; the respond lines that lack it
// take it again here. The verse and the Gloria Patri take none.
function withPaschalRespond(lines: readonly ResolvedLine[], alleluias: string): ResolvedLine[] {
  return lines.map((line) =>
    /^R(\.br)?\.\s/.test(line.text) && !/allel[uú][ij]a/i.test(line.text)
      ? { ...line, text: `${line.text.replace(/[.!]\s*$/, '')}, ${alleluias}.` }
      : line,
  );
}

const join = (blocks: readonly string[]): HourMarkup => blocks.join('\n');

function vespers1(ctx: FormContext): HourMarkup {
  return join([
    ...antiphons(ctx, 'Ant Vespera'),
    rubricLine(RUBRIC_LINES.chapterAsAtLauds),
    ...hymn(ctx, 'Hymnus Vespera'),
    ...versicle(ctx, 'Versum 1'),
    pHeading('Ad Magnificat', 'At the Magnificat'),
    ...pairs(ctx, 'Ant 1'),
    ...collect(ctx),
  ]);
}

function lauds(ctx: FormContext): HourMarkup {
  const blocks = [
    ...antiphons(ctx, 'Ant Laudes'),
    ...chapter(ctx, 'Capitulum Laudes'),
    ...hymn(ctx, 'Hymnus Laudes'),
    ...versicle(ctx, 'Versum 2'),
    pHeading('Ad Benedictus', 'At the Benedictus'),
    ...pairs(ctx, 'Ant 2'),
    ...collect(ctx),
  ];
  // A Common that names a versicle of its own for its commemoration, other than that of its
  // Lauds, gives it here, both lines in one pair. A form that only inherits one (a Paschaltide
  // or alternate form, a Common built on another) leaves it out: the inherited versicle may be
  // another kind of saint's (the Paschaltide Martyrs would take the Apostles').
  if (ctx.reader.holder({ file: ctx.file, section: 'Versum 0' }, ctx.facts) === ctx.file) {
    const own = read(ctx, 'Versum 0');
    const laudsVersicle = ctx.reader.latin({ file: ctx.file, section: 'Versum 2' }, ctx.facts);
    if (own.latin.map((l) => l.text.trim()).join('\n') !== laudsVersicle.map((l) => l.text.trim()).join('\n')) {
      blocks.push(rubricLine(RUBRIC_LINES.commemoration), ...pairBlocks(own.latin, own.english, { spelling: 'j', onePair: true }));
    }
  }
  return join(blocks);
}

function prime(ctx: FormContext): HourMarkup {
  return join([pHeading('Lectio brevis', 'Short Lesson'), ...pairs(ctx, 'Lectio Prima')]);
}

function terce(ctx: FormContext): HourMarkup {
  return join([rubricLine(RUBRIC_LINES.chapterAsAtLauds), ...shortResponsory(ctx, 'Responsory Breve Tertia'), ...collect(ctx)]);
}

function littleHour(chapterSection: string, responsorySection: string) {
  return (ctx: FormContext): HourMarkup =>
    join([...chapter(ctx, chapterSection), ...shortResponsory(ctx, responsorySection), ...collect(ctx)]);
}

function vespers2(ctx: FormContext): HourMarkup {
  return join([
    rubricLine(RUBRIC_LINES.allAsAtFirstVespers),
    ...(has(ctx, 'Ant Vespera 3') ? antiphons(ctx, 'Ant Vespera 3') : []),
    ...versicle(ctx, 'Versum 3'),
    pHeading('Ad Magnificat', 'At the Magnificat'),
    ...pairs(ctx, 'Ant 3'),
    ...collect(ctx),
  ]);
}

function matins(ctx: FormContext): HourMarkup {
  const blocks: string[] = [pHeading('Invitatorium', 'Invitatory'), ...pairs(ctx, 'Invit'), ...hymn(ctx, 'Hymnus Matutinum')];
  const antiphonText = read(ctx, 'Ant Matutinum');
  if (antiphonText.latin.length !== 9 || (antiphonText.english && antiphonText.english.length !== 9)) {
    throw new CorpusError('Matins needs the nine antiphons of three nocturns here', antiphonText.latin[0]?.from ?? { lang: 'Latin', file: ctx.file, section: 'Ant Matutinum', line: 0 });
  }
  for (let nocturn = 0; nocturn < 3; nocturn++) {
    blocks.push(pHeading(`In ${NOCTURN[nocturn]} Nocturno`, `Nocturn ${NOCTURN[nocturn]}`));
    const range = [nocturn * 3, nocturn * 3 + 3] as const;
    blocks.push(...pairBlocks(antiphonText.latin.slice(...range), antiphonText.english?.slice(...range) ?? null, { spelling: 'j' }));
    const own = `Nocturn ${nocturn + 1} Versum`;
    blocks.push(...pairs(ctx, nocturn === 0 && !has(ctx, own) ? 'Versum 1' : own));
    for (let n = nocturn * 3 + 1; n <= nocturn * 3 + 3; n++) {
      blocks.push(pHeading(`Lectio ${ROMAN[n - 1]}`, `Lesson ${n}`), ...pairs(ctx, `Lectio${n}`, 'lesson'));
      if (n < 9) blocks.push(pHeading(`Responsorium ${ROMAN[n - 1]}`, `Responsory ${n}`), ...pairs(ctx, `Responsory${n}`));
    }
  }
  blocks.push(rubricLine(RUBRIC_LINES.teDeum));
  let opened = false;
  for (const set of ALTERNATIVE_SETS) {
    const lessons = ROMAN.map((_, i) => i + 1).filter((n) => has(ctx, `Lectio${n} in ${set} loco`));
    if (lessons.length === 0) continue;
    if (!opened) {
      blocks.push(pHeading('Lectiones aliæ', 'Alternative lessons'), rubricLine(RUBRIC_LINES.alternativeLessons));
      opened = true;
    }
    for (const n of lessons) {
      blocks.push(pHeading(`Lectio ${ROMAN[n - 1]} (${set} loco)`, `Lesson ${n} (${SET_ORDINAL[set]} set)`), ...pairs(ctx, `Lectio${n} in ${set} loco`, 'lesson'));
      const responsory = `Responsory${n} in ${set} loco`;
      if (has(ctx, responsory)) blocks.push(pHeading('Responsorium', 'Responsory'), ...pairs(ctx, responsory));
    }
  }
  return join(blocks);
}

export const HOUR_FORMS: Readonly<Record<LibraryHourKey, (ctx: FormContext) => HourMarkup>> = {
  vespers1,
  matins,
  lauds,
  prime,
  terce,
  sext: littleHour('Capitulum Sexta', 'Responsory Breve Sexta'),
  none: littleHour('Capitulum Nona', 'Responsory Breve Nona'),
  vespers2,
};
