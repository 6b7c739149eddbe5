// Every departure from the corpus as it came, in one place. The corpus files are never edited:
// each row names the file and section it mends, the text as the corpus has it, what stands
// instead, and why. The reader applies a row whenever it reads that section; a row whose text
// the section does not hold exactly once stops the build.

import type { CorpusLanguage } from './types.ts';

export interface Correction {
  readonly lang: CorpusLanguage;
  /** The file's key under its language folder ("Commune/C2"). */
  readonly file: string;
  readonly section: string;
  /** The text as the corpus has it; it must occur exactly once in the section. */
  readonly find: string;
  readonly replace: string;
  readonly why: string;
}

// The suffrage's versicle and response, in both its forms, mended alike.
const SUFFRAGE_VERSICLE =
  'the English of the suffrage\'s versicle and response renders Psalm 4:4, "mirificávit Dóminus sanctum suum: Dóminus exáudiet me", not the words the suffrage says, "Mirificávit Dóminus Sanctos suos. Et exaudívit eos clamántes ad se"; in their place the English the corpus gives for the same words as an antiphon of All Saints\' Matins (Sancti/11-01 [Ant Matutinum]), "The Lord hath set apart for Himself them that are holy, * and when they called, He hath heard them", divided at its asterisk as the Latin divides versicle and response';

export const CORRECTIONS: readonly Correction[] = [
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
    replace: 'Blessing. May Almighty God',
    why: 'the English keeps the Latin label "Benedictio." before the blessing; in English it is "Blessing."',
  },
  {
    lang: 'English',
    file: 'Psalterium/Common/Prayers',
    section: 'benedictio Prima2',
    find: 'Benedictio. May the Lord bless us',
    replace: 'Blessing. May the Lord bless us',
    why: 'the English keeps the Latin label "Benedictio." before the blessing; in English it is "Blessing."',
  },
  {
    lang: 'English',
    file: 'Psalterium/Common/Prayers',
    section: 'Benedictio Completorium_',
    find: 'Benedictio. May almighty God grant',
    replace: 'Blessing. May almighty God grant',
    why: 'the English keeps the Latin label "Benedictio." before the blessing; in English it is "Blessing."',
  },
  {
    lang: 'English',
    file: 'Psalterium/Common/Prayers',
    section: 'Benedictio Completorium2',
    find: 'Benedictio. The almighty and merciful Lord',
    replace: 'Blessing. The almighty and merciful Lord',
    why: 'the English keeps the Latin label "Benedictio." before the blessing; in English it is "Blessing."',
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
    lang: 'Latin',
    file: 'Sancti/08-15',
    section: 'Responsory5',
    find: '@Commune/C11:Responsory8',
    replace: '@Commune/C11:Responsory8:s/&Gloria.*//s',
    why: 'the fifth responsory, "Beátam me dicent", is taken from the eighth of the Common of Our Lady with its Gloria Patri, which closes only the last responsory of a nocturn (General Rubrics XXVII §1); taken without it, as All Saints takes the Assumption\'s eighth into second place (Sancti/11-01 [Responsory2]: "@Sancti/08-15:Responsory8:s/&Gloria.*//s")',
  },
];
