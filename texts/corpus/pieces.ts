// The corpus's named prayers ("$Per Dominum": a section of the common prayers) and fixed
// pieces ("&Gloria", "&teDeum", "&psalm(87)"). A piece the table does not name stops the build.

export const PRAYERS_FILE = 'Psalterium/Common/Prayers';
export const PSALMS_FOLDER = 'Psalterium/Psalmorum';

export const RUBRICAE_FILE = 'Psalterium/Common/Rubricae';
export const PRECES_FILE = 'Psalterium/Special/Preces';

/** The section of the common prayers a "$" line names: the name as written, else without the
 * full stop or blanks some lines put after it ("$Per Dominum."). */
export function prayerSection(name: string, exists: (section: string) => boolean): string | undefined {
  const candidates = [name, name.replace(/[.\s]+$/, '')];
  return candidates.find((candidate) => candidate !== '' && exists(candidate));
}

/** Where a "$" line's text stands: a section of the common prayers; for "$rubrica Name" the
 * rubric of that name ("$rubrica Pater secreto"); else a set of preces of the psalter by its name
 * ("$Preces feriales Prima"). The first home that has the section holds it. */
export function prayerHomes(name: string): Array<{ file: string; name: string }> {
  const homes = [{ file: PRAYERS_FILE, name }];
  const rubric = /^rubrica\s+(.+)$/.exec(name);
  if (rubric) homes.push({ file: RUBRICAE_FILE, name: rubric[1] });
  homes.push({ file: PRECES_FILE, name });
  return homes;
}

/** What a piece stands for: a section to read (with a filter of its lines), or a line of text. */
export type PieceTarget =
  | { file: string; section: string; filter?: (line: string) => boolean }
  | { text: string };

type Piece = (args: string[], inResponsory: boolean) => PieceTarget;

/** The line "&teDeum" stands for: a mark of the hymn's place, which Matins leaves to its plan. */
export const TE_DEUM_MARK = '!Te Deum.';

const prayer = (section: string): Piece => () => ({ file: PRAYERS_FILE, section });

export const PIECES: Readonly<Record<string, Piece>> = {
  // In a responsory only the first verse of the lesser doxology is said, with the repetition of
  // the respond: General Rubrics XXVII §2 (Matins) and XXVIII §2 (short responsories).
  Gloria: (_args, inResponsory) => ({ file: PRAYERS_FILE, section: inResponsory ? 'Gloria1' : 'Gloria' }),
  // The first verse alone, written out where a short responsory says it (Compline's "In manus
  // tuas").
  Gloria1: prayer('Gloria1'),
  // The hymn itself belongs to Matins, which says it or not by the day (General Rubrics XXXI);
  // a text only marks its place.
  teDeum: () => ({ text: TE_DEUM_MARK }),
  Alleluia: prayer('Alleluia'),
  // The Hours are said by one person, not in sacred orders, who says "Dómine, exáudi" in place of
  // "Dóminus vobíscum" (General Rubrics XXX §3).
  Dominus_vobiscum: prayer('Domine exaudi'),
  Benedicamus_Domino: prayer('Benedicamus Domino'),
  Divinum_auxilium: prayer('Divinum auxilium'),
  pater_noster: prayer('Pater noster'),
  pater: prayer('Pater noster'),
  // A psalm by its number, whole or from one verse to another: "&psalm(118,1,8)".
  psalm: (args) => {
    const [number, from, to] = args;
    if (!/^\d+$/.test(number ?? '')) throw new Error(`&psalm needs a psalm number, not "${args.join(',')}"`);
    const file = `${PSALMS_FOLDER}/Psalm${number}`;
    if (from === undefined) return { file, section: '' };
    const [first, last] = [Number(from), Number(to ?? from)];
    return {
      file,
      section: '',
      filter: (line) => {
        const verse = /^\d+:(\d+)/.exec(line);
        return verse !== null && Number(verse[1]) >= first && Number(verse[1]) <= last;
      },
    };
  },
};
