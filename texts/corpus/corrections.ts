// Every departure from the corpus as it came, in one place. The corpus files are never edited:
// each row names the file and section it mends, the text as the corpus has it, what stands
// instead, and why. The reader applies a row whenever it reads that section; a row whose text
// the section does not hold exactly once stops the build. A section that stands twice under the
// same condition in one file is refused (the second would silently replace the first), unless a
// row leaves one of the two out: such a row names the variant by the line of its header, its
// `find` is that variant's whole text and its `replace` null.

import type { CorpusLanguage } from './types.ts';

/**
 * One mend as plain data. Since find is matched as the corpus's own characters, a backslash there
 * is doubled in a TypeScript string: 's/N\\./Annæ./' stands for s/N\./Annæ./ in the corpus. Find
 * and replace may run over several lines joined by "\n", as in the [Gloria] rows, which mend
 * versicle and response in one go. The line field and a null replace belong together: the row for
 * Martyrologium/Mobile [Pasc5-3] sets both, and the rows that put other words in place set
 * neither.
 */
export interface Correction {
  /**
   * Picks one language's copy of the file, so a row never mends the other side: a fault that
   * stands in both needs two rows, as [Gloria] of Psalterium/Common/Prayers has one in Latin and
   * one in English. Together with the file key it makes the path the test reads, lang "English"
   * and file "Commune/C9" giving English/Commune/C9.txt under the texts folder, and the same pair
   * is the key by which the test gathers the rows of a file.
   */
  readonly lang: CorpusLanguage;
  /** The file's key under its language folder ("Commune/C2"). */
  readonly file: string;
  /**
   * The section's name without its square brackets. Several rows may name the same section, each
   * with its own find: [Ant Matutinum] of Commune/C9 has seven, one for each antiphon mended. As a
   * find must occur only once there, it has to carry enough words to be told from its neighbours.
   * [Hymnus Vespera 3] of Sancti/10-07 holds U+0097 in two places, so each of its two rows quotes
   * the words before the character and not the character alone.
   */
  readonly section: string;
  /** The text as the corpus has it; it must occur exactly once in the section (in the variant
   * `line` names, the whole of it, for a row that leaves a variant out). */
  readonly find: string;
  /** What stands instead; null leaves out the variant `line` names. */
  readonly replace: string | null;
  /** The line of the header of the variant a row leaves out. */
  readonly line?: number;
  /**
   * The ground for the change, kept as data and not as a comment because the test uses it: when
   * the rows of a file fail to apply, the reasons of all of that file's rows, joined by "; ", are
   * the message shown. The message does not single out the row that failed, so a reason should
   * name its section or quote its words well enough to be found by them. Rows mended on the same
   * ground share a constant or a function above, which keeps their wording alike.
   */
  readonly why: string;
}

// The suffrage's versicle and response, in both its forms, mended alike.
const SUFFRAGE_VERSICLE =
  'the English of the suffrage\'s versicle and response renders Psalm 4:4, "mirificávit Dóminus sanctum suum: Dóminus exáudiet me", not the words the suffrage says, "Mirificávit Dóminus Sanctos suos. Et exaudívit eos clamántes ad se"; in their place the English the corpus gives for the same words as an antiphon of All Saints\' Matins (Sancti/11-01 [Ant Matutinum]), "The Lord hath set apart for Himself them that are holy, * and when they called, He hath heard them", divided at its asterisk as the Latin divides versicle and response';

// A text that closes a nocturn in its own place, taken into the first place of another day.
const FIRST_WITHOUT_GLORIA = (taken: string) =>
  `the first responsory is taken from ${taken} with its Gloria Patri, which closes only the last responsory of a nocturn and is said in the first only where a day's own first responsory has it (General Rubrics XXVII §2); taken without it, as All Saints takes the Assumption's eighth into second place (Sancti/11-01 [Responsory2]: "@Sancti/08-15:Responsory8:s/&Gloria.*//s")`;

// A byte of the Windows code page that the corpus's English carries as a C1 control character:
// the character the byte stands for there.
const WINDOWS_BYTE = (control: string, meant: string) =>
  `the English has the control character ${control} where its source had the Windows code page's byte of that number, ${meant}; that character in its place, as the reader refuses control characters`;

// A Paschal versicle whose English marks its two lines the other way about from the Latin.
const PASCHAL_VERSICLE_LABELS = (latin: string) =>
  `the English marks the versicle ${latin} "R." and its response "V.", the other way about from the Latin's "V." and "R.", so that the page gave the versicle as a response; each line under the Latin's mark, as the English of [Pasch Ant Dominica] marks the same versicle`;

// The Gloria Patri that closes a psalm or a canticle is the psalm's last two verses, said like its
// others; the Breviary prints it so, without ℣ and ℟, as the corpus itself writes it after
// "Deus in adjutórium" (Psalterium/Common/Prayers [Deus in adjutorium]). The versicle of a
// responsory is another section ([Gloria1]).
const PSALM_GLORIA = 'the Gloria Patri closing a psalm is the psalm\'s last verses, not a versicle and its response: printed without ℣ and ℟, as the corpus writes it after "Deus in adjutórium" (Psalterium/Common/Prayers [Deus in adjutorium]); the versicle "Glória Patri" of a responsory is [Gloria1], which keeps its sign';

// An English antiphon of the Office of the Dead divided later than its Latin, so that the
// words said before the psalm in the ordinary form ran longer in English than in Latin.
const DEAD_INTONATION = (latin: string, english: string) =>
  `the English divides the antiphon after "${english}", where the Latin divides it after "${latin}": the words said before the psalm in the ordinary form are the Latin's opening words, so the English is divided where it renders them`;

// The rubric before the Our Father said silently, "secreto", is "silently" in the English of every
// Hour (Psalterium/Common/Rubricae [Secreto_]); the Triduum's own English says "in secret".
const SILENTLY = 'the rubric "secreto" before the Our Father is "silently" in English, as the corpus renders it for every Hour (Psalterium/Common/Rubricae [Secreto_]); one word for one rubric';

export const CORRECTIONS: readonly Correction[] = [
  {
    lang: 'English',
    file: 'Tempora/Quad6-4',
    section: 'Oratio',
    find: '!in secret',
    replace: '!silently',
    why: SILENTLY,
  },
  {
    lang: 'English',
    file: 'Tempora/Quad6-4',
    section: 'Special Completorium',
    find: '!in secret',
    replace: '!silently',
    why: SILENTLY,
  },
  {
    lang: 'English',
    file: 'Tempora/Quad6-6r',
    section: 'Oratio 2',
    find: '!in secret',
    replace: '!silently',
    why: SILENTLY,
  },
  {
    lang: 'English',
    file: 'Tempora/Quad6-6r',
    section: 'Special Completorium',
    find: '!in secret',
    replace: '!silently',
    why: SILENTLY,
  },
  {
    lang: 'English',
    file: 'Commune/C9',
    section: 'Ant 1',
    find: "All that the Father giveth Me shall come to Me; * and him",
    replace: "All * that the Father giveth Me shall come to Me; and him",
    why: DEAD_INTONATION('Omne', 'All'),
  },
  {
    lang: 'English',
    file: 'Commune/C9',
    section: 'Ant 2',
    find: "I am the resurrection and the life: * he that",
    replace: "I am * the resurrection and the life: he that",
    why: DEAD_INTONATION('Ego sum', 'I am'),
  },
  {
    lang: 'English',
    file: 'Commune/C9',
    section: 'Ant Matutinum',
    find: "Return, O Lord, deliver my soul * O save me",
    replace: "Return, * O Lord, deliver my soul: O save me",
    why: DEAD_INTONATION('Convértere', 'Return'),
  },
  {
    lang: 'English',
    file: 'Commune/C9',
    section: 'Ant Matutinum',
    find: "Lest he tear my soul like a lion, * while",
    replace: "Lest he tear * my soul like a lion, while",
    why: DEAD_INTONATION('Nequándo rápiat', 'Lest he tear'),
  },
  {
    lang: 'English',
    file: 'Commune/C9',
    section: 'Ant Matutinum',
    find: "Lord, remember not the sins of my youth, * nor",
    replace: "Lord, remember not the sins * of my youth, nor",
    why: DEAD_INTONATION('Delícta', 'Lord, remember not the sins'),
  },
  {
    lang: 'English',
    file: 'Commune/C9',
    section: 'Ant Matutinum',
    find: "I believe that I shall yet see the goodness of the Lord * in the land",
    replace: "I believe that I shall yet see * the goodness of the Lord in the land",
    why: DEAD_INTONATION('Credo vidére', 'I believe that I shall yet see'),
  },
  {
    lang: 'English',
    file: 'Commune/C9',
    section: 'Ant Matutinum',
    find: "Be pleased, O Lord, to deliver me * O Lord, look",
    replace: "Be pleased, * O Lord, to deliver me: O Lord, look",
    why: DEAD_INTONATION('Compláceat', 'Be pleased'),
  },
  {
    lang: 'English',
    file: 'Commune/C9',
    section: 'Ant Matutinum',
    find: "Lord, heal my soul; * for",
    replace: "Lord, heal * my soul; for",
    why: DEAD_INTONATION('Sana, Dómine', 'Lord, heal'),
  },
  {
    lang: 'English',
    file: 'Commune/C9',
    section: 'Ant Matutinum',
    find: "My soul thirsteth for the living God; * when",
    replace: "My soul thirsteth * for the living God; when",
    why: DEAD_INTONATION('Sitívit', 'My soul thirsteth'),
  },
  {
    lang: 'Latin',
    file: 'Psalterium/Common/Prayers',
    section: 'Gloria',
    find: 'V. Glória Patri, et Fílio, * et Spirítui Sancto.\nR. Sicut erat',
    replace: 'Glória Patri, et Fílio, * et Spirítui Sancto.\nSicut erat',
    why: PSALM_GLORIA,
  },
  {
    lang: 'English',
    file: 'Psalterium/Common/Prayers',
    section: 'Gloria',
    find: 'V. Glory be to the Father, and to the Son, * and to the Holy Ghost.\nR. As it was',
    replace: 'Glory be to the Father, and to the Son, * and to the Holy Ghost.\nAs it was',
    why: PSALM_GLORIA,
  },
  {
    lang: 'English',
    file: 'Tempora/Pasc2-3',
    section: 'Invit',
    find: 'In worshipful remembrance of our blessed Defender Joseph, * let us praise our God.',
    replace: 'Let us praise our God, * In worshipful remembrance of our blessed Defender Joseph.',
    why: 'the English gives the invitatory\'s halves in the order opposite to the Latin\'s, "Laudémus Deum nostrum * In veneratióne beáti Joseph", so the half said again between the verses of the psalm did not answer the Latin one; its own words in the Latin\'s order',
  },
  {
    lang: 'Latin',
    file: 'Commune/C8',
    section: 'Versum 0',
    find: 'decórem doums tuæ',
    replace: 'decórem domus tuæ',
    why: 'a misprint in the versicle from Psalm 25:8, "Dómine, diléxi decórem domus tuæ"',
  },
  {
    lang: 'English',
    file: 'Commune/C8',
    section: 'Hymnus Laudes',
    find: 'That house on high, \u0097 it ever rings',
    replace: 'That house on high, — it ever rings',
    why: WINDOWS_BYTE('U+0097', 'the em dash "—"'),
  },
  {
    lang: 'English',
    file: 'Commune/C8',
    section: 'HymnusM Laudes',
    find: 'Holy Zion\u0092s Help forever,',
    replace: "Holy Zion's Help forever,",
    why: WINDOWS_BYTE('U+0092', 'the right single quotation mark, which this file writes as "\'" wherever else it has an apostrophe'),
  },
  {
    lang: 'English',
    file: 'Sancti/10-07',
    section: 'Hymnus Vespera 3',
    find: 'Hail, sorrowing in his agony\u0097',
    replace: 'Hail, sorrowing in his agony—',
    why: WINDOWS_BYTE('U+0097', 'the em dash "—"'),
  },
  {
    lang: 'English',
    file: 'Sancti/10-07',
    section: 'Hymnus Vespera 3',
    find: 'The heavy wood, the shameful rood\u0097',
    replace: 'The heavy wood, the shameful rood—',
    why: WINDOWS_BYTE('U+0097', 'the em dash "—"'),
  },
  {
    lang: 'Latin',
    file: 'Tempora/Pasc6-0',
    section: 'Rank',
    find: '(sed rubrica 196 aut rubrica1955)',
    replace: '(sed rubrica 196 aut rubrica 1955)',
    why: 'the condition runs "rubrica" and "1955" together; the name is the rubrics of 1955',
  },
  {
    lang: 'Latin',
    file: 'Commune/C12',
    section: 'Special Completorium',
    find: '(sed Adventus aut Nativitatis aut Epiphaniæ aut post partum dicitur)',
    replace: '(sed tempore Adventus aut Nativitatis aut Epiphaniæ aut post partum dicitur)',
    why: 'the names are seasons, as in the condition two lines before, but the subject "tempore" is left out',
  },
  {
    lang: 'Latin',
    file: 'Commune/C12',
    section: 'Special Completorium',
    find: '(sed Paschali)',
    replace: '(sed tempore Paschali)',
    why: 'the name is the season of Easter, but the subject "tempore" is left out',
  },
  {
    lang: 'English',
    file: 'Psalterium/Common/Prayers',
    section: 'Pretiosa',
    find: '$Amen',
    replace: 'R. Amen.',
    why: 'the English common prayers have no [Amen] to name, so "$Amen" would leave the whole of "Pretiosa" without English; the response is the same word in English',
  },
  {
    lang: 'English',
    file: 'Psalterium/Common/Prayers',
    section: 'benedictio Prima_',
    find: 'Benedictio. May Almighty God',
    replace: '/:Blessing.:/ May Almighty God',
    why: 'the English keeps the Latin label "Benedictio." before the blessing; in English it is "Blessing.", a rubric as the Latin label is (marked "/:…:/" as the corpus marks a rubric within a line)',
  },
  {
    lang: 'English',
    file: 'Psalterium/Common/Prayers',
    section: 'benedictio Prima2',
    find: 'Benedictio. May the Lord bless us',
    replace: '/:Blessing.:/ May the Lord bless us',
    why: 'the English keeps the Latin label "Benedictio." before the blessing; in English it is "Blessing.", a rubric as the Latin label is (marked "/:…:/" as the corpus marks a rubric within a line)',
  },
  {
    lang: 'English',
    file: 'Psalterium/Common/Prayers',
    section: 'Benedictio Completorium_',
    find: 'Benedictio. May almighty God grant',
    replace: '/:Blessing.:/ May almighty God grant',
    why: 'the English keeps the Latin label "Benedictio." before the blessing; in English it is "Blessing.", a rubric as the Latin label is (marked "/:…:/" as the corpus marks a rubric within a line)',
  },
  {
    lang: 'English',
    file: 'Psalterium/Common/Prayers',
    section: 'Benedictio Completorium2',
    find: 'Benedictio. The almighty and merciful Lord',
    replace: '/:Blessing.:/ The almighty and merciful Lord',
    why: 'the English keeps the Latin label "Benedictio." before the blessing; in English it is "Blessing.", a rubric as the Latin label is (marked "/:…:/" as the corpus marks a rubric within a line)',
  },
  {
    lang: 'English',
    file: 'Tempora/Epi1-0',
    section: 'Doxology',
    find: 'and Paraclete for aye.',
    replace: 'and Paraclete for aye.\nAmen.',
    why: 'the English conclusion of the Holy Family’s hymns leaves out the Amen its Latin and every other conclusion end with',
  },
  {
    lang: 'English',
    file: 'Psalterium/Psalmorum/Psalm122',
    section: '',
    find: '122:2y Behold',
    replace: '122:2a Behold',
    why: 'a misprint in the verse number: the first half of verse 2 is "2a", as in the Latin, and the second "2b"',
  },
  {
    lang: 'English',
    file: 'Tempora/Pent01-0',
    section: 'Versum 3',
    find: 'V. Bless we the Father, and the Son, and the Holy Ghost.\nR. Let us praise Him and exalt Him above all for ever.',
    replace: 'V. Blessed art thou in the firmament of heaven:\nR. Worthy of praise, and glorious for ever.',
    why: 'the English of Trinity Sunday’s second versicle of Vespers repeats that of the first ("Benedicámus Patrem"); the Latin is "Benedíctus es, Dómine, in firmaménto cæli", which the English preces of Compline give in these words',
  },
  {
    lang: 'Latin',
    file: 'Sancti/07-26',
    section: 'Invit',
    find: 's/N\\./Annæ./',
    replace: 's/N\\.\\./Annæ./',
    why: 'the Common of Holy Women writes its invitatory "beátæ N..", with the point of the name and that of the sentence; "Annæ." put for "N." alone left both points after the name',
  },
  {
    lang: 'Latin',
    file: 'Sancti/11-19',
    section: 'Invit',
    find: 's/N\\./Elísabeth./',
    replace: 's/N\\.\\./Elísabeth./',
    why: 'the Common of Holy Women writes its invitatory "beátæ N..", with the point of the name and that of the sentence; "Elísabeth." put for "N." alone left both points after the name',
  },
  {
    lang: 'Latin',
    file: 'Tempora/Pent06-1',
    section: 'Responsory2',
    find: '@TemporaM/Pent01-3:Responsory2',
    replace: '@Tempora/Pent01-3:Responsory2',
    why: 'the reference names a folder "TemporaM" that the corpus has nowhere; the Mondays of the seventh and eighth weeks, which say the same second responsory, take it from Tempora/Pent01-3',
  },
  {
    lang: 'English',
    file: 'Commune/C9',
    section: 'Oratio1',
    find: 'thy servant or, thine handmaid N. (here express the name) who hath died unto the world, that he (or, she) may live unto thee. And whereinsoever while he (or, she) walked among men he (or, she) hath transgressed',
    replace: 'thy servant N. who hath died unto the world, that he may live unto thee. And whereinsoever while he walked among men he hath transgressed',
    why: 'the English of "Absólve" prints its template, both the man\'s and the woman\'s words and the direction "(here express the name)"; the Latin, said for one deceased man, has the man\'s alone ("fámuli tui N., ut defúnctus"), and the English keeps its own words for him',
  },
  {
    lang: 'English',
    file: 'Commune/C9',
    section: 'Oratio2',
    find: 'thy men-servants and thy maid-servants, (or, the soul of thy servant, or, of thine handmaid,) whose',
    replace: 'thy men-servants and thy maid-servants, whose',
    why: 'the English of "Deus indulgentiárum" prints the words for one soul beside those for several; the Latin has the plural alone ("animábus famulórum famularúmque tuárum, quorum"), and the English keeps its own plural words',
  },
  {
    lang: 'English',
    file: 'Sancti/12-24',
    section: 'Ant Laudes',
    find: 'tomorrow ye shall go out, and the Lord will be with you.',
    replace: 'tomorrow ye shall go out, and the Lord will be with you. Alleluia.',
    why: 'the English of the vigil of Christmas\'s first antiphon of Lauds, said again at Prime, leaves out the Alleluia its Latin ends with ("et Dóminus erit vobíscum, allelúja"); the fourth antiphon of the same section keeps its Alleluia in English',
  },
  {
    lang: 'English',
    file: 'Tempora/Pent01-4',
    section: 'Responsory Breve Tertia',
    find: '* Alleluia, Aleluia.',
    replace: '* Alleluia, Alleluia.',
    why: 'a misprint in the last line of the short responsory of Terce of Corpus Christi, which the Latin ends "* Allelúja, allelúja." like its first lines',
  },
  {
    lang: 'English',
    file: 'Tempora/Quad6-4',
    section: 'Oratio',
    find: '!lower voice',
    replace: '!in a somewhat higher voice',
    why: 'the English of the direction before the Miserere at the Hours of Maundy Thursday says the opposite of the Latin "aliquantulum altius", "somewhat higher": after the Our Father said in secret the psalm is raised, not lowered',
  },
  {
    lang: 'English',
    file: 'Tempora/Quad6-4',
    section: 'Special Completorium',
    find: '!lower voice',
    replace: '!in a somewhat higher voice',
    why: 'the English of the direction before the Miserere at Compline of Maundy Thursday, which Good Friday\'s Compline repeats, says the opposite of the Latin "aliquantulum altius", "somewhat higher": after the Our Father said in secret the psalm is raised, not lowered',
  },
  {
    lang: 'Latin',
    file: 'Psalterium/Special/Minor Special',
    section: 'Hymnus Pasc7 Tertia',
    find: 'dicitur flexibus genibus.',
    replace: 'dicitur flexis genibus.',
    why: 'a misprint in the direction before "Veni Creátor" in Pentecost\'s Hours, which every other direction to kneel in the texts gives as "flexis genibus", "with knees bent"',
  },
  {
    lang: 'Latin',
    file: 'Martyrologium/05-07',
    section: '',
    find: 'Nonas Maji',
    replace: 'Nonis Maji',
    why: 'the date line of the Nones of May is in the accusative, "Nonas", which only the days before the Nones take ("Prídie Nonas Maji", 05-06); the Nones themselves are "Nonis", as the Martyrology dates the Nones of every other month ("Nonis Mártii", 03-07; "Nonis Januárii", 01-05)',
  },
  {
    lang: 'Latin',
    file: 'Martyrologium/10-01',
    section: '',
    find: 'Kaléndas Octóbris',
    replace: 'Kaléndis Octóbris',
    why: 'the date line of the Kalends of October is in the accusative, "Kaléndas", which only the days before the Kalends take; the Kalends themselves are "Kaléndis", as the Martyrology dates the first of every other month ("Kaléndis Januárii", 01-01; "Kaléndis Novémbris", 11-01)',
  },
  {
    lang: 'Latin',
    file: 'Martyrologium/03-21',
    section: '',
    find: 'Duodecimo Kalendas Aprilis',
    replace: 'Duodécimo Kaléndas Aprílis',
    why: 'the date line lacks the accents the same words carry in every other date line of the Martyrology ("Duodécimo Kaléndas Mártii", 02-18; "Tertiodécimo Kaléndas Aprílis", 03-20)',
  },
  {
    lang: 'Latin',
    file: 'Martyrologium/12-25',
    section: '',
    find: 'Octavo Kalendas Januarii',
    replace: 'Octávo Kaléndas Januárii',
    why: 'the date line of Christmas, read at Prime of Christmas Eve, lacks the accents the same words carry in every other date line of the Martyrology ("Octávo Idus Maji", 05-08; "Sextodécimo Kaléndas Januárii", 12-17)',
  },
  {
    lang: 'English',
    file: 'Martyrologium/08-15',
    section: '',
    find: 'At Alba, in Pannonia, in the year 1038,] holy Stephen',
    replace: 'At Alba, in Pannonia, [in the year 1038,] holy Stephen',
    why: 'the English notice of St Stephen of Hungary closes a bracket it never opens; the year is an addition of the translation, set in brackets as the other notices of the day set theirs ("[in the year 431,]", "[in the year 1087,]")',
  },
  {
    lang: 'English',
    file: 'Martyrologium/04-29',
    section: '',
    find: 'founder of Molesme and Citeaux, [in the year 1110.]',
    replace: 'founder of Molesme and Citeaux, in the year 1110.]',
    why: 'the English notice of St Robert opens a second bracket inside the one its addition "[He was a monk of Moitier-la-Celle…" already holds open, and closes only one; the year belongs to that same addition',
  },
  {
    lang: 'English',
    file: 'Martyrologium/06-07',
    section: '',
    find: 'of whom Peter was a Priest and Wallabond a 1154,] the holy Confessor William,  Deacon, martyrs [under the Muslims.] Archbishop [of that see,].',
    replace: 'of whom Peter was a Priest and Wallabond a Deacon, martyrs [under the Muslims.]',
    why: 'the English notice of the martyrs of Cordova has the pieces of another notice, of St William of York ("1154,] the holy Confessor William,", "Archbishop [of that see,]."), run into its words, with a bracket closed that never opened; the Latin of the day has no notice of St William, and the notice of Cordova ("Petri Presbýteri, Wallabónsi Diáconi … in persecutióne Arábica") reads whole without them',
  },
  {
    lang: 'English',
    file: 'Martyrologium/07-16',
    section: '',
    find: '[born at Badajoz, the capital of Estramadura.]',
    replace: '[born at Badajoz, the capital of Estramadura.',
    why: 'the English notice of St Sisenand closes its addition "[born at Badajoz…" at the end of the line, and again after "Clerks of Saint Aciocle of Cordova,]" in the next, which goes on with the same addition; the first close is a misprint',
  },
  {
    lang: 'English',
    file: 'Commune/C1',
    section: 'Lectio Prima',
    find: 'V. And the Apostles indeed went',
    replace: 'v. And the Apostles indeed went',
    why: 'the English of the Apostles\' short lesson, which None says again as its chapter, marks its text "V." as a versicle where the Latin marks it "v.", plain text, so None set "℣." before the chapter in English alone',
  },
  {
    lang: 'English',
    file: 'Psalterium/Special/Major Special',
    section: 'Suffragium Divino',
    find: 'V. The Lord hath made his holy one wonderful:',
    replace: 'V. The Lord hath set apart for Himself them that are holy.',
    why: SUFFRAGE_VERSICLE,
  },
  {
    lang: 'English',
    file: 'Psalterium/Special/Major Special',
    section: 'Suffragium Divino',
    find: 'R. The Lord will hear me when I cry unto him.',
    replace: 'R. And when they called, He hath heard them.',
    why: SUFFRAGE_VERSICLE,
  },
  {
    lang: 'English',
    file: 'Psalterium/Special/Major Special',
    section: 'Suffragium Divino1',
    find: 'V. The Lord hath made his holy one wonderful:',
    replace: 'V. The Lord hath set apart for Himself them that are holy.',
    why: SUFFRAGE_VERSICLE,
  },
  {
    lang: 'English',
    file: 'Psalterium/Special/Major Special',
    section: 'Suffragium Divino1',
    find: 'R. The Lord will hear me when I cry unto him.',
    replace: 'R. And when they called, He hath heard them.',
    why: SUFFRAGE_VERSICLE,
  },
  {
    lang: 'English',
    file: 'Sancti/09-19',
    section: 'Lectio7',
    find: '{Comm. on Matth. xxv.)',
    replace: '(Comm. on Matth. xxv.)',
    why: 'the reference line of St Hilary\'s homily on St Januarius\'s day opens its bracket with "{" and closes it with ")": a misprint of "("',
  },
  {
    lang: 'English',
    file: 'Sancti/09-19',
    section: 'Lectio8',
    find: 'ÒSee that ye be not troubled,”',
    replace: '“See that ye be not troubled,”',
    why: 'the eighth lesson of St Januarius\'s day opens its quotation with "Ò", a damaged opening quotation mark; the quotation closes with "”" after "troubled," and the lesson\'s other quotations open with "“"',
  },
  {
    lang: 'English',
    file: 'Tempora/093-6',
    section: 'Ant 2',
    find: 'into the way of peace, O Thou the God of Israel.',
    replace: 'into the way of peace.',
    why: 'the English of the Benedictus antiphon of the Ember Saturday of September ends with "O Thou the God of Israel", the "Deus Israël" of the older form of the antiphon, which the Latin of this Office no longer has: it ends "et dírige pedes nostros in viam pacis.", as the Saturday antiphon of the psalter does',
  },
  {
    lang: 'English',
    file: 'Sancti/03-19',
    section: 'Invit',
    find: 'O come, let us worship * Christ the Son of God, Who vouchsafed to be supposed the son of Joseph.',
    replace: 'Christ the Son of God, Who vouchsafed to be supposed the son of Joseph, * O come, let us worship.',
    why: 'the English gives the invitatory\'s halves in the order opposite to the Latin\'s, "Christum Dei Fílium, qui putári dignátus est fílius Joseph, * Veníte adorémus", so the half said again between the verses of the psalm did not answer the Latin one; its own words in the Latin\'s order',
  },
  {
    lang: 'English',
    file: 'Sancti/09-14',
    section: 'Invit',
    find: 'Come adore * Christ the King who was exalted to the cross for us.',
    replace: 'Christ the King who was exalted to the cross for us, * Come adore.',
    why: 'the English gives the invitatory\'s halves in the order opposite to the Latin\'s, "Christum Regem pro nobis in Cruce exaltátum, * Veníte, adorémus", so the half said again between the verses of the psalm did not answer the Latin one; its own words in the Latin\'s order',
  },
  {
    lang: 'Latin',
    file: 'Sancti/08-15',
    section: 'Responsory5',
    find: '@Commune/C11:Responsory8',
    replace: '@Commune/C11:Responsory8:s/&Gloria.*//s',
    why: 'the fifth responsory, "Beátam me dicent", is taken from the eighth of the Common of Our Lady with its Gloria Patri, which closes only the last responsory of a nocturn (General Rubrics XXVII §1); taken without it, as All Saints takes the Assumption\'s eighth into second place (Sancti/11-01 [Responsory2]: "@Sancti/08-15:Responsory8:s/&Gloria.*//s")',
  },
  {
    lang: 'English',
    file: 'Commune/C1p',
    section: 'Responsory7',
    find: '\n&Gloria\nR. He that abideth in me, and I in him, the same beareth much fruit, alleluia, alleluia.',
    replace: '',
    why: 'the English of the seventh responsory, "I am the vine", has a Gloria Patri and its repeat that the Latin, "Ego sum vitis vera", has not; the seventh does not close its nocturn (General Rubrics XXVII §2)',
  },
  {
    lang: 'English',
    file: 'Tempora/Pasc3-0',
    section: 'Responsory5',
    find: '\n&Gloria\nR. Fear the Lord, and give glory to Him, and worship Him That made heaven and earth, the sea, and the fountains of waters. Alleluia, Alleluia.',
    replace: '',
    why: 'the English of the fifth responsory, "I heard in heaven", has a Gloria Patri and its repeat that the Latin, "Audívi vocem in cælo", has not; the fifth does not close its nocturn (General Rubrics XXVII §2)',
  },
  {
    lang: 'English',
    file: 'Tempora/Pasc3-0',
    section: 'Responsory7',
    find: '\n&Gloria\nR. And David was with the singers, (and) played upon an harp in the house of the Lord, and sung praises unto God. Alleluia, Alleluia.',
    replace: '',
    why: 'the English of the seventh responsory, "The people of Israel sung", has a Gloria Patri and its repeat that the Latin, "Decantábat pópulus Israël", has not; the seventh does not close its nocturn (General Rubrics XXVII §2)',
  },
  {
    lang: 'Latin',
    file: 'Tempora/Pasc1-2',
    section: 'Responsory1',
    find: '@Tempora/Pasc0-3:Responsory2',
    replace: '@Tempora/Pasc0-3:Responsory2:s/&Gloria.*//s',
    why: FIRST_WITHOUT_GLORIA('the second of Easter Wednesday, "Ego sum vitis vera" (Tempora/Pasc0-3 [Responsory2])'),
  },
  {
    lang: 'Latin',
    file: 'Tempora/Pasc1-5',
    section: 'Responsory1',
    find: '@Tempora/Pasc0-3:Responsory2',
    replace: '@Tempora/Pasc0-3:Responsory2:s/&Gloria.*//s',
    why: FIRST_WITHOUT_GLORIA('the second of Easter Wednesday, "Ego sum vitis vera" (Tempora/Pasc0-3 [Responsory2])'),
  },
  {
    lang: 'Latin',
    file: 'Tempora/Pasc2-2',
    section: 'Responsory1',
    find: '@Tempora/Pasc0-3:Responsory2',
    replace: '@Tempora/Pasc0-3:Responsory2:s/&Gloria.*//s',
    why: FIRST_WITHOUT_GLORIA('the second of Easter Wednesday, "Ego sum vitis vera" (Tempora/Pasc0-3 [Responsory2])'),
  },
  {
    lang: 'Latin',
    file: 'Tempora/Pasc2-5',
    section: 'Responsory1',
    find: '@Tempora/Pasc0-3:Responsory2',
    replace: '@Tempora/Pasc0-3:Responsory2:s/&Gloria.*//s',
    why: FIRST_WITHOUT_GLORIA('the second of Easter Wednesday, "Ego sum vitis vera" (Tempora/Pasc0-3 [Responsory2])'),
  },
  {
    lang: 'Latin',
    file: 'Tempora/Pasc2-5Feria',
    section: 'Responsory1',
    find: '@Tempora/Pasc0-3:Responsory2',
    replace: '@Tempora/Pasc0-3:Responsory2:s/&Gloria.*//s',
    why: FIRST_WITHOUT_GLORIA('the second of Easter Wednesday, "Ego sum vitis vera" (Tempora/Pasc0-3 [Responsory2])'),
  },
  {
    lang: 'Latin',
    file: 'Tempora/Pasc7-6',
    section: 'Responsory1',
    find: '@Tempora/Pasc7-0:Responsory2',
    replace: '@Tempora/Pasc7-0:Responsory2:s/&Gloria.*//s',
    why: FIRST_WITHOUT_GLORIA('the second of Pentecost (Tempora/Pasc7-0 [Responsory2])'),
  },
  {
    lang: 'English',
    file: 'Martyrologium/Mobile',
    section: 'Pasc5-3',
    line: 44,
    find: 'Romæ Litaníæ minóres ad sanctum Petrum.',
    replace: null,
    why: 'the English movable notices give the Wednesday before the Ascension twice, without a condition: first in Latin, "Romæ Litaníæ minóres ad sanctum Petrum." (the Latin notice of Latin/Martyrologium/Mobile [Pasc5-3], without its Vigil), then in English, "The Vigil of the Ascension of our Lord Jesus Christ. At Rome, the Lesser Litanies in the church of St. Peter."; the Latin one left out, the English one is the English of the day',
  },
  {
    lang: 'English',
    file: 'Tempora/Quad6-6',
    section: 'Lectio2',
    find: '!Lam 4:1-8',
    replace: '!Lam 4:1-6',
    why: 'the reference line of Holy Saturday\'s second lesson says "Lam 4:1-8" in English where the lesson, in English as in Latin ("!Lam 4:1-6"), holds verses 1 to 6 (Aleph to Vau) and no more',
  },
  {
    lang: 'English',
    file: 'Commune/C7',
    section: 'Responsory7',
    find: 'R. And she eateth not the bread of idleness.',
    replace: 'R. And eateth not the bread of idleness.',
    why: 'the repeat of the seventh responsory, "She openeth her mouth with wisdom", is not the words of its second part, "And eateth not the bread of idleness", as the Latin\'s repeat is its own, "Et panem otiósa non comédit"; so in Paschaltide the English repeat was left without the Alleluia the Latin\'s takes (General Rubrics XXVII §8). The repeat in the second part\'s words',
  },
  {
    lang: 'Latin',
    file: 'Psalterium/Psalmi/Psalmi matutinum',
    section: 'Pasch Ant Feria',
    find: 'Deus regeneravit nos',
    replace: 'Deus regenerávit nos',
    why: 'the versicle\'s "regeneravit" lacks the accent that the words it takes from 1 Peter 1:3 have wherever else the corpus gives them, "regenerávit nos in spem vivam" (Tempora/Pasc5-0 [Lectio1], Sancti/02-22 [Lectio1])',
  },
  {
    lang: 'Latin',
    file: 'Commune/C1p',
    section: 'Hymnus Vespera',
    find: 'Et Filio, qui a mórtuis',
    replace: 'Et Fílio, qui a mórtuis',
    why: 'the Paschaltide doxology of "Tristes erant Apóstoli" writes "Filio" without the accent that the same doxology has wherever else the corpus gives it, "Et Fílio, qui a mórtuis" (Psalterium/Doxologies [Pasch], [Pent])',
  },
  {
    lang: 'English',
    file: 'Psalterium/Psalmi/Psalmi matutinum',
    section: 'Day31',
    find: 'R. He comes to save His people.',
    replace: 'R. And there is the way by which I will shew him the salvation of God.',
    why: 'the English of the response renders "Véniet ut salvet pópulum suum" of the Advent versicle, not the Latin it answers, "Et illic iter, quo osténdam illi salutáre Dei", the second half of Psalm 49:23, whose first half is the versicle; in its place the corpus\'s own English of that half-verse (Psalterium/Psalmorum/Psalm49, 49:23)',
  },
  {
    lang: 'English',
    file: 'Psalterium/Psalmi/Psalmi matutinum',
    section: 'Pasch 1 Versum_',
    find: 'R. The Lord is risen from the sepulchre, alleluia.\nV. Who for us was hanged on the tree, alleluia.',
    replace: 'V. The Lord is risen from the sepulchre, alleluia.\nR. Who for us was hanged on the tree, alleluia.',
    why: PASCHAL_VERSICLE_LABELS('"Surréxit Dóminus de sepúlcro"'),
  },
  {
    lang: 'English',
    file: 'Psalterium/Psalmi/Psalmi matutinum',
    section: 'Pasch 2 Versum',
    find: 'R. The Lord is risen indeed, alleluia.\nV. And hath appeared to Simon, alleluia.',
    replace: 'V. The Lord is risen indeed, alleluia.\nR. And hath appeared to Simon, alleluia.',
    why: PASCHAL_VERSICLE_LABELS('"Surréxit Dóminus vere"'),
  },
];
