// Pairing the notices of a day of the Latin Martyrology with the lines of its English, which is
// another recension (older, in another order, with notices the Latin lacks and lacking some the
// Latin has). The pairing goes by content: the proper names and places of a notice, taken as
// stems, are looked for in each English line; the pair with most names in common is taken first,
// then the next, until no pair shares a name. A notice whose names the English line shares only
// in part, or shares with another line as well, is "unsure": its pairing is a row of the
// reviewed table (martyrology-pairs.ts), which the build must find for it.

/** A word without accents, in lower case. */
const plainWord = (word: string) => word.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/æ/g, 'ae').replace(/Æ/g, 'Ae').replace(/œ/g, 'oe').replace(/Œ/g, 'Oe');

/** The stem a name is compared by: "j" read as "i", "v" and "w" as "u", "y" as "i", "k" as "c",
 * "ph" as "f", "th" as "t", "ae" and "oe" as "e", double letters single, and the first five
 * letters kept. */
export function stemOf(word: string): string {
  return plainWord(word)
    .toLowerCase()
    .replace(/ph/g, 'f')
    .replace(/th/g, 't')
    .replace(/ae|oe/g, 'e')
    .replace(/y/g, 'i')
    .replace(/j/g, 'i')
    .replace(/[vw]/g, 'u')
    .replace(/k/g, 'c')
    .replace(/xs/g, 'x')
    .replace(/gh/g, 'g')
    .replace(/(.)\1/g, '$1')
    .slice(0, 5);
}

/** The stems of the names in a text: its capitalised words but those of `stop` (compared whole,
 * without accents, in lower case). */
export function nameStems(text: string, stop: ReadonlySet<string>): Set<string> {
  const out = new Set<string>();
  for (const word of plainWord(text).split(/[^A-Za-z]+/)) {
    if (!/^[A-Z]/.test(word) || word.length < 3 || stop.has(word.toLowerCase())) continue;
    const stem = stemOf(word);
    if (stem.length >= 3) out.add(stem);
  }
  return out;
}

/** Whether two stems name the same: their first four letters agree; or one of them, of three or
 * four letters, shares its first three with the other ("leo" and "leoni", "rufi" and "rufus"). */
export function sameName(a: string, b: string): boolean {
  if (a.slice(0, 4) === b.slice(0, 4)) return true;
  const short = a.length <= b.length ? a : b;
  return short.length <= 4 && a.slice(0, 3) === b.slice(0, 3);
}

// Words of the Latin that name no one: titles, the Church's words, the opening words of notices.
const LATIN_STOP = new Set(
  [
    'Sancti', 'Sanctae', 'Sanctorum', 'Sanctarum', 'Beati', 'Beatae', 'Beatorum', 'Item', 'Ibidem', 'Eodem', 'Apud', 'Natalis', 'Passio',
    'Depositio', 'Translatio', 'Martyris', 'Martyrum', 'Martyres', 'Confessoris', 'Confessorum', 'Virginis', 'Virginum', 'Episcopi', 'Episcoporum',
    'Papae', 'Presbyteri', 'Diaconi', 'Abbatis', 'Monachi', 'Ecclesiae', 'Doctoris', 'Apostoli', 'Apostolorum', 'Evangelistae', 'Imperatore',
    'Imperatoris', 'Imperatorem', 'Praeside', 'Praefecto', 'Regis', 'Regina', 'Reginae', 'Ordinis', 'Fundatoris', 'Fundatore', 'Viduae',
    'Dei', 'Domini', 'Dominus', 'Deo', 'Christi', 'Christo', 'Christum', 'Christiano', 'Christianus', 'Christianam', 'Christianum', 'Christianos',
    'Genitricis', 'Mariae', 'Filii', 'Spiritus', 'Papa', 'Martyr', 'Sanctus', 'Sancta', 'Cum', 'Qui', 'Quae', 'Post', 'Sub', 'Deinde', 'Ipsius',
    'Ejus', 'Cujus', 'Quorum', 'Eorum', 'Inter', 'Tandem', 'Demum', 'Cumque', 'Sed', 'Hic', 'Haec', 'Idem', 'Eadem', 'Alii', 'Aliorum',
    'Festum', 'Festivitas', 'Commemoratio', 'Vigilia', 'Octava', 'Congregationis', 'Societatis', 'Institutoris', 'Sacerdotis', 'Clerici',
    'Kalendas', 'Nonas', 'Idus', 'Pridie', 'Fratrum', 'Minorum', 'Praedicatorum', 'Servorum', 'Caelum', 'Cruce', 'Crucis', 'Civitatis',
    'Urbis', 'Urbe', 'Evangelii', 'Fidei', 'Fide', 'Pontifex', 'Pontificis', 'Summus', 'Summi', 'Romanae',
  ].map((w) => w.toLowerCase()),
);

// Words of the English that name no one, compared whole as the Latin's are ("Confessor" shares no
// name with a Latin "Conféssor").
const ENGLISH_STOP = new Set(
  [
    'At', 'In', 'On', 'The', 'Upon', 'Likewise', 'There', 'Holy', 'Saint', 'Saints', 'St', 'Blessed', 'Bishop', 'Bishops', 'Pope', 'Martyr',
    'Martyrs', 'Confessor', 'Confessors', 'Virgin', 'Virgins', 'Abbot', 'Abbess', 'Priest', 'Deacon', 'Monk', 'Doctor', 'Apostle', 'Apostles',
    'Evangelist', 'Emperor', 'President', 'Prefect', 'King', 'Queen', 'Order', 'Founder', 'Widow', 'God', 'Lord', 'Christ', 'Christian',
    'Christians', 'Mother', 'Son', 'Father', 'Spirit', 'Ghost', 'Church', 'Universal', 'Same', 'Also', 'This', 'That', 'His', 'Her', 'Their',
    'Whose', 'Who', 'Which', 'He', 'She', 'They', 'After', 'Under', 'Then', 'And', 'But', 'When', 'Thus', 'Being', 'Having', 'With',
    'Feast', 'Commemorated', 'Vigil', 'Octave', 'Congregation', 'Society', 'Friars', 'Minor', 'Preachers', 'Servants', 'Heaven', 'Cross',
    'City', 'Gospel', 'Faith', 'Roman', 'Romans', 'Year', 'Century', 'About', 'Day', 'Days', 'Most', 'Our', 'Martyrology', 'Mention', 'For', 'From', 'Of',
    'Morrow', 'Tomorrow', 'We', 'Keep', 'Birthday', 'Birth', 'Passion', 'Burial', 'Translation', 'Lady', 'Mary', 'Jesus', 'Virginity',
  ].map((w) => w.toLowerCase()),
);

// Dates inside a notice ("quinto Kaléndas Februárii", "upon the 26th day of February") name a
// month, not a saint: "Julii" and "July" would meet Julian, "Martii" and "March" Martin or Marcian.
const LATIN_DATE = /(?:Kal[eé]nd(?:as|is)|N[oó]n(?:as|is)|[IÍ]d(?:us|ibus))\s+\S+/g;
const ENGLISH_DATE = /\b(?:January|February|March|April|May|June|July|August|September|October|November|December)\b/g;

// The Latin names of places and saints whose English is another word, by their stems: the
// Latin stem, then the stem of the English word.
const LATIN_TO_ENGLISH: Readonly<Record<string, string>> = {
  // places
  medi: 'mila', lugd: 'lion', bono: 'bolo', hier: 'ieru', ceno: 'mans', neap: 'napl', tibu: 'tiuo', arue: 'auer', treu: 'trie',
  turo: 'tour', maur: 'moro', hisp: 'spai', gali: 'gaul', angl: 'engl', brit: 'engl', rhem: 'reim', roto: 'roue', ebor: 'york',
  sena: 'sien', lute: 'pari', argn: 'stra', tici: 'paui', papi: 'paui', taur: 'turi', hibe: 'irel', suec: 'sued', dani: 'denm',
  atre: 'arra', trec: 'troi', mogu: 'main', pata: 'padu', trai: 'utre', tare: 'tara', grat: 'gren', seno: 'sens', tung: 'tong',
  ueso: 'besa', genu: 'geno', ebro: 'eure', brac: 'brag', tolo: 'toul', antis: 'auxer', uiro: 'uerd', tull: 'toul', taru: 'tero',
  // saints
  ioane: 'iohn', ioani: 'iohn', petr: 'pete', iaco: 'iame', guli: 'uill', guil: 'uill', xist: 'sixt', ludo: 'loui', cata: 'cate', caro: 'carl',
  hugo: 'hugh', egid: 'gile', henr: 'henr', elis: 'eliz',
};

// Joanna is Joan, not John, but "Joánnæ" stems as "Joánnes" and "Joánnem" do: her forms are read
// as the English name before the stems are taken (St Joan of Arc is not St John Nepomucene).
const JOANNA = /\bJo[aá]nn(?:am|a|æ)(?!\p{L})/gu;

export function latinStems(text: string): Set<string> {
  const stems = nameStems(text.replace(LATIN_DATE, ' ').replace(JOANNA, 'Joan'), LATIN_STOP);
  return new Set([...stems].map((stem) => LATIN_TO_ENGLISH[stem] ?? LATIN_TO_ENGLISH[stem.slice(0, 4)] ?? stem));
}
export const englishStems = (text: string) => nameStems(text.replace(ENGLISH_DATE, ' '), ENGLISH_STOP);

/** One pairing of a Latin notice (by its place in the day) with an English line, or none. */
export interface NoticePair {
  latin: number;
  english: number | null;
  /** The names the two share. */
  shared: string[];
  /** The rule settled it; an unsure pairing needs a row of the reviewed table. */
  sure: boolean;
  /** The English line tells this notice together with another, paired before it. */
  sharesLine: boolean;
}

/** The pairing of one day: each Latin notice with at most one English line, by shared names,
 * the pairs with most names first. A pair is sure when, among the notices and lines not paired
 * yet, no other line shares as many names with the notice and no other notice as many with the
 * line, and it shares two names or one that no other of them has. A notice left over whose names
 * a paired line tells as well (two or more, not all of them the other notice's) shares that line. */
export function pairNotices(latin: readonly string[], english: readonly string[]): NoticePair[] {
  const la = latin.map(latinStems);
  const en = english.map(englishStems);
  const score = la.map((l) => en.map((e) => [...l].filter((s) => [...e].some((t) => sameName(s, t)))));
  const has = (stems: Set<string>, stem: string) => [...stems].some((t) => sameName(stem, t));
  const out: NoticePair[] = latin.map((_, i) => ({ latin: i, english: null, shared: [], sure: true, sharesLine: false }));
  const freeLatin = new Set(latin.keys());
  const freeEnglish = new Set(english.keys());
  for (;;) {
    let best: [number, number] | null = null;
    let bestScore = 0;
    for (const i of freeLatin) {
      for (const j of freeEnglish) {
        const s = score[i][j].length;
        if (s > bestScore || (s === bestScore && s > 0 && best && Math.abs(i - j) < Math.abs(best[0] - best[1]))) {
          best = [i, j];
          bestScore = s;
        }
      }
    }
    if (!best) break;
    const [i, j] = best;
    const shared = score[i][j];
    const rivals = [...freeEnglish].filter((k) => k !== j && score[i][k].length >= shared.length).length + [...freeLatin].filter((k) => k !== i && score[k][j].length >= shared.length).length;
    const alone = (stem: string) => [...freeLatin].filter((k) => has(la[k], stem)).length === 1 && [...freeEnglish].filter((k) => has(en[k], stem)).length === 1;
    out[i] = { latin: i, english: j, shared, sure: rivals === 0 && (shared.length >= 2 || shared.some(alone)), sharesLine: false };
    freeLatin.delete(i);
    freeEnglish.delete(j);
  }
  for (const i of freeLatin) {
    let bestLine: number | null = null;
    let bestShared: string[] = [];
    for (let j = 0; j < english.length; j++) {
      const owner = out.find((p) => p.english === j && !p.sharesLine);
      if (!owner) continue;
      const own = score[i][j].filter((stem) => !has(la[owner.latin], stem));
      if (score[i][j].length >= 2 && own.length >= 1 && score[i][j].length > bestShared.length) {
        bestLine = j;
        bestShared = score[i][j];
      }
    }
    if (bestLine !== null) out[i] = { latin: i, english: bestLine, shared: bestShared, sure: true, sharesLine: true };
  }
  return out;
}
