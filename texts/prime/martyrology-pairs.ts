// The reviewed pairs of the Martyrology: for each day, the Latin notices whose English the rule of
// martyrology-align.ts cannot settle, or settles wrongly, each with the English line that tells it
// (by the first words of the Latin and of the English) or none, and why. A row may give a notice
// two English lines (the English tells it in two), and two rows may give one line to two notices
// (the English tells them in one). The build applies every row; it names any unsure pairing that
// has no row, and any row that no longer finds its notice or its lines.

export interface ReviewedPair {
  /** The first words of the Latin notice. */
  readonly la: string;
  /** The first words of the English line (or lines) that tell it; null where the English has none. */
  readonly en: string | readonly string[] | null;
  /**
   * The build does not act on this text: settle in martyrology.ts reads only la and en, so
   * rewording a reason changes no pairing. The field is required all the same, so a row without a
   * reason fails the type check. A stale row is reported by its day, the first 40 characters of la
   * and the first 30 of each English prefix, without the reason, so a maintainer looks the row up
   * here to learn what it was meant to settle before changing or dropping it.
   */
  readonly why: string;
}

/**
 * The reasons used by many rows are constants, declared above the table because its literal reads
 * them as it is evaluated; moved below it, they would throw when the module loads. A row with this
 * reason may name the very line the rule had already picked, and it still has an effect: settle
 * writes the pair with sure set to true, which keeps it out of the report's unsettled list.
 * Deleting such a row because the pairing looks right anyway would bring the notice back into that
 * list wherever the rule is still unsure.
 */
const same = 'the same saint or feast in both, which the rule finds by one name only or with a rival';
/**
 * This goes with en: null. In settle a null gives no prefixes and so no lines, and the
 * destructured j falls back to null: the notice loses whatever line the rule gave it, and no other
 * notice's pair is touched. With no English prefix to look for, such a row goes stale only when
 * its Latin is not found. martyrologyDay then puts the no-English rubric beside the Latin and
 * lists the notice in withoutEnglish. Lines are sought within the one day, so English standing on
 * a neighbouring day also calls for null, as for St Pacificus on 09-24.
 */
const notInEnglish = 'the English recension does not have this notice';
/**
 * This goes with an array in en. The first prefix names the line the pair holds; the others go
 * into extra under that line's index, and martyrologyDay joins their text after it in the order of
 * the array, not of the English file. On 06-24 "The very many holy martyrs at Rome" is thus
 * followed by "Some were sewn up", whose opening is not among those that the continuation test
 * accepts. Each line so joined counts as taken and stays out of trell_unused. If one prefix of the
 * array is not found, the whole row is stale and none of it is applied.
 */
const twoLines = 'the English tells this notice in two lines';
/**
 * Notices told together each need a row with the same English prefix. settle takes a row's line
 * away from other notices unless an earlier row settled them or the rule marked them as sharing,
 * so one row alone could leave its partner without English. On 09-10 three rows name "In the city
 * of Albi": martyrologyDay makes one entry of the three notices, the Latin joined in its order and
 * the English given once. Notices standing between are drawn into that entry, but one without
 * English blocks the merge, which is why 04-25 gives St Philo null instead of the shared line.
 */
const oneLine = 'the English tells this notice in one line with another';
/**
 * A row is matched by the opening characters of the two texts and compares no names, so it can
 * join forms with nothing in common, such as "Audoéni" and "Ouen" on 08-24 or "Elísabeth" and
 * "Isabel" on 07-08. It covers places as well as persons: "Gavális" is "Mende" on 10-25. The
 * pairing by row does not help the later continuation test, which still compares stems of the
 * Latin notice with the next English line; where that line has neither a shared stem nor a
 * continuing opening, the row must name it too, in an array.
 */
const otherName = 'the English gives the name or the place another form';

/**
 * Keys are two-digit "MM-DD"; one that matches no day of the corpus is reported as stale. Prefixes
 * are compared with startsWith after runs of white space are collapsed, so accents, capitals and
 * brackets such as "[in the year 683,]" must be copied exactly. The first match wins: on 07-23 a
 * bare "At Rome" could find another line than that of Rasyphus. Headings may be named, but date
 * lines and "/:…:/" rubrics are set aside beforehand and would make a row stale. Rows apply in
 * order, a later one replacing an earlier one for the same notice. A stale row leaves the rule's
 * pairing standing.
 */
export const MARTYROLOGY_PAIRS: Readonly<Record<string, readonly ReviewedPair[]>> = {
  '01-01': [
    { la: 'Romæ sancti Almáchii', en: 'At Rome, the holy martyr Almachius', why: same },
    { la: 'Item Romæ, via Appia, corónæ', en: 'At Rome, the holy martyr Almachius', why: 'the English tells the thirty soldiers in one line with St Almachius' },
  ],
  '01-02': [{ la: 'Octáva sancti Stéphani', en: 'The morrow is the Octave of holy Stephen', why: same }],
  '01-03': [{ la: 'In Hellespónto', en: 'On the Hellespont', why: same }],
  '01-13': [
    { la: 'In Versíaco monastério', en: 'In the monastery of Vergy', why: same },
    { la: 'Pictávis, in Gállia', en: 'At Poitiers, in Gaul, the holy Confessor Hilary', why: same },
  ],
  '01-27': [{ la: 'In monastério Bodacénsi', en: 'At the monastery of La Val-Benois', why: otherName }],
  '02-06': [{ la: 'Atrébati, in Gálliis', en: 'On the same day, [in the year 540,] holy Bishop Vedastus', why: same }],
  '02-07': [{ la: 'In Phrýgia sancti Adáuci', en: 'In Phrygia, the holy martyr Adaucus', why: same }],
  '02-11': [
    { la: 'In Castro Nantoniénsi', en: 'At the village of Landon', why: same },
    { la: 'Romæ sancti Gregórii Papæ Secúndi', en: null, why: 'the English has not St Gregory II; its heading, of St Gilbert, shares only the name Leo (Leo XIII there, Leo the Isaurian here)' },
  ],
  '02-20': [{ la: 'In Cypro sanctórum Mártyrum Potámii', en: 'On the same 20th day of February, were also born', why: 'the English line opens with its date formula and then tells this notice' }],
  '02-23': [
    { la: 'Vigília sancti Matthíæ', en: 'The morrow is the eve of the holy Apostle Matthias', why: 'the English announces the vigil in its heading' },
    { la: 'Ibídem natális sanctórum septuagínta duórum', en: 'There likewise, seventy-two holy martyrs', why: otherName },
  ],
  '03-23': [
    { la: 'Item in Africa sancti Fidélis', en: 'Likewise in Africa, the holy martyr Faithful', why: 'the English renders the name Fidelis "Faithful", and tells St Felix in the same line' },
    { la: 'Ibídem sancti Felícis', en: 'Likewise in Africa, the holy martyr Faithful', why: oneLine },
  ],
  '03-25': [
    { la: 'Annuntiátio beatissímæ', en: 'The morrow is the feast of the Annunciation', why: same },
    { la: 'Hierosólymis commemorátio sancti Latrónis', en: 'At Jerusalem, is commemorated the Good Thief', why: same },
  ],
  '04-01': [{ la: 'Romæ pássio sanctæ Theodóræ', en: 'At Rome, the holy martyr Theodora', why: same }],
  '04-13': [
    { la: 'Romæ, in persecutióne Marci', en: 'In the same persecution there suffered at Rome the holy martyr Justin', why: same },
    { la: 'Pérgami, in Asia', en: 'At Pergamos, in Asia', why: same },
  ],
  '04-14': [{ la: 'Sancti Justíni, Philósophi', en: 'On the morrow we keep the feast of the holy martyr Justin', why: 'the English announces the feast in its heading' }],
  '04-16': [{ la: 'Item Cæsaraugústæ sanctæ Encrátidis', en: 'Likewise at Saragossa', why: same }],
  '04-18': [{ la: 'Apud montem Senárium', en: 'At Monte Senario, in Tuscany', why: otherName }],
  '04-25': [{ la: 'Antiochíæ sanctórum Philónis', en: null, why: 'the English tells SS Philo and Agathopodes at the end of the line of St Stephen, with St Erminus, whom it lacks, read between them in the Latin: the Latin order is kept and the notice read without English' }],
  '04-29': [
    { la: 'Sancti Petri, ex Ordine Prædicatórum', en: 'At Milan, the holy martyr Peter', why: same },
    { la: 'Pisis, in Túscia, sancti Torpétis', en: null, why: notInEnglish },
    { la: 'Bríxiæ sancti Paulíni', en: 'At Brescia, the holy Confessor Paulinus', why: same },
    { la: 'In cœnóbio Cluniacénsi', en: 'In the monastery of Cluny', why: otherName },
  ],
  '05-04': [
    { la: 'In metállo Phennénsi', en: 'Also thirty-nine holy martyrs condemned to the mines', why: same },
    { la: 'In território Petragoricénsi', en: 'In the district of Perigueax', why: otherName },
  ],
  '05-05': [
    { la: 'Medioláni sancti Gerúntii', en: 'At Milan, [in the year 470,] holy Gerontius', why: same },
    { la: 'Sancti Pii Quinti', en: 'At Rome, [in the year 1572,] the holy Pope Pius V', why: same },
    { la: 'Eódem die sancti Sacerdótis', en: 'Likewise, [about the year 550,] holy Sacerdos', why: same },
  ],
  '05-08': [{ la: 'Apud Ruræmóndam', en: 'In Ireland, [about the year 700,] the holy Bishop Wiro', why: same }],
  '05-11': [{ la: 'Cárali, in Sardínia, sancti Ignátii a Láconi', en: null, why: 'the English has not St Ignatius of Laconi; its heading, of St Pius V, shares only the name of the Pope who canonised him' }],
  '05-14': [{ la: 'Niciæ, in Subalpínis, sanctæ Maríæ', en: null, why: notInEnglish }],
  '05-15': [{ la: 'In ínsula Chio', en: 'In the island of Chios', why: same }],
  '05-19': [{ la: 'Lohanéti, in Británnia minóre', en: 'In Brittany, [in the year 1303,] the holy Priest and Confessor Yves', why: otherName }],
  '05-25': [
    { la: 'Girvi, in Anglia', en: null, why: notInEnglish },
    { la: 'In Británnia sancti Aldélmi', en: 'On the morrow we keep in England the feast of the holy Confessor Aldhelm', why: 'the English announces St Aldhelm in its heading' },
  ],
  '05-29': [{ la: 'Cameríni pássio', en: 'In Umbria suffered one thousand five hundred', why: otherName }],
  '05-30': [{ la: 'Sancti Felícis Primi', en: 'At Rome, upon the Aurelian Way, the holy martyr Pope Felix', why: same }],
  '06-02': [{ la: 'In Campánia sancti Erásmi', en: 'In Campania, the holy martyr Elmo', why: 'the English names St Erasmus "Elmo"' }],
  '06-17': [{ la: 'Item sancti Bessariónis', en: 'Also, [in the year 1160,] the holy Hermit Bessarion', why: same }],
  '06-24': [
    { la: 'Romæ commemorátio sanctórum plurimórum Mártyrum', en: ['The very many holy martyrs at Rome', 'Some were sewn up'], why: twoLines },
    { la: 'Item Romæ sanctórum Mártyrum Fausti', en: 'There also the holy martyrs Faustus', why: same },
  ],
  '07-04': [
    { la: 'Stremótii, in Lusitánia', en: 'At Lisbon, the holy widow Isabel', why: otherName },
    { la: 'Augústæ, in Rhǽtia', en: 'At Augsburg, holy Ulderic', why: otherName },
  ],
  '07-06': [{ la: 'Octáva sanctórum Apostolórum', en: 'On the morrow is the Octave of the holy Apostles Peter and Paul', why: same }],
  '07-07': [
    { la: 'Bríxiæ sancti Apollónii', en: 'At Brescia, the holy Confessor Apollonius', why: same },
    { la: 'Eystádii, in Germánia', en: 'In Saxony, holy Willibald', why: same },
  ],
  '07-08': [{ la: 'Sanctæ Elísabeth Víduæ', en: 'Holy widow Isabel, Queen of Portugal', why: otherName }],
  '07-16': [
    { la: 'Apud Abbátiam Sanctíssimi Salvatóris', en: null, why: notInEnglish },
    { la: 'Santis, in Gállia', en: 'In Saintes, in Gaul, the holy Virgin Rainaldis', why: otherName },
  ],
  '07-21': [{ la: 'Romæ sanctæ Praxédis', en: 'At Rome, the holy Virgin Praxedes', why: same }],
  '07-22': [{ la: 'Ancýræ, in Galátia', en: 'At Ancyra, in Galatia, the holy martyr Plato', why: same }],
  '07-23': [
    { la: 'Romæ natális sanctæ Birgíttæ', en: 'Also at Rome, the holy widow Brigid', why: otherName },
    { la: 'Ibídem sancti Rásyphi', en: 'At Rome, the holy martyr Rasyphus', why: same },
  ],
  '07-24': [{ la: 'Amitérni, in Vestínis', en: 'At San Vitturino, in Samnium, eighty-three', why: otherName }],
  '07-28': [{ la: 'In Británnia minóre sancti Sampsónis', en: 'In Brittany, [in the sixth century,] the holy Confessor Samson', why: otherName }],
  '08-01': [{ la: 'In pago Lisuíno', en: 'In the district of Lisieux', why: same }],
  '08-12': [
    { la: 'Sanctæ Claræ Vírginis', en: 'At Assisi, in Umbria', why: same },
    { la: 'Augústæ Vindelicórum sanctæ Hiláriæ', en: ['At Augsburg, [in the fourth century,] the holy Hilaria', 'In the same city, upon the same day'], why: twoLines },
  ],
  '08-16': [{ la: 'In Palæstína sanctórum trigínta trium', en: 'Likewise thirty-three holy martyrs', why: same }],
  '08-20': [
    { la: 'Apud montem Senárium', en: 'At Monte Senario, in the Diocese of Florence', why: same },
    { la: 'In Thrácia sanctórum trigínta septem', en: 'In Thrace, thirty-seven holy martyrs', why: same },
    { la: 'Ibídem sanctórum Mártyrum Sevéri', en: 'In Thrace, thirty-seven holy martyrs', why: oneLine },
  ],
  '08-24': [{ la: 'Rotómagi sancti Audoéni', en: 'At Rouen, [in the year 683,] the holy Confessor Ouen', why: otherName }],
  '09-02': [
    { la: 'In Picéno item sancti Elpídii', en: 'In the March of Ancona', why: same },
    { la: 'Lugdúni, in Gállia, sancti Elpídii', en: 'Also at Lyon, (in the fifth century,) was born', why: same },
  ],
  '09-03': [{ la: 'Medioláni deposítio sancti Auxáni', en: 'At Toul, in Lorraine, (in the fourth century,)', why: 'the English tells St Auxanus in one line with St Mansuetus and others' }],
  '09-04': [{ la: 'Tréviris sancti Marcélli', en: 'At Trier, (in the third century,) the holy martyr Marcellus', why: same }],
  '09-08': [{ la: 'Sancti Hadriáni Mártyris', en: 'Upon the same day are commemorated the holy martyr Adrian', why: same }],
  '09-09': [{ la: 'In território Tarvanénsi', en: 'In the country of Therouanne', why: otherName }],
  '09-10': [
    { la: 'In civitáte Albigénsi', en: 'In the city of Albi', why: 'the English tells St Salvius, St Agapius and St Pulcheria in one line' },
    { la: 'Nováriæ sancti Agápii', en: 'In the city of Albi', why: oneLine },
    { la: 'Constantinópoli sanctæ Pulchériæ', en: 'In the city of Albi', why: oneLine },
  ],
  '09-11': [{ la: 'Vercéllis sancti Æmiliáni', en: 'At Lyons, (toward the close of the fifth century,)', why: 'the English tells St Emilian in one line with others' }],
  '09-13': [{ la: 'Andégavi, in Gállia, sancti Maurílii', en: 'At Angers, in Gaul', why: 'the English names St Maurilius "Mauritius"' }],
  '09-14': [{ la: 'Romæ, via Appia, beáti Cornélii', en: ['At Rome, upon the Appian Way, the blessed martyr Pope Cornelius', 'In the persecution under Decius'], why: twoLines }],
  '09-15': [
    { la: 'Octáva Nativitátis beátæ Maríæ', en: 'The morrow is the Octave of the Birth of the Blessed Virgin Mary', why: 'the English announces the octave in its heading' },
    { la: 'Item sancti Leobíni', en: 'At Toul, in Lorraine, (in the fifth century,) the holy Confessor Aper', why: 'the English names St Leobinus "Lubin" and tells him in one line with St Aper' },
    { la: 'Eódem die deposítio sancti Aichárdi', en: 'At Lyons, (in the fourth century,)', why: 'the English tells St Aichard in one line with St Albin' },
    { la: 'In Gállia sanctæ Eutrópiæ', en: 'At Lyons, (in the fourth century,)', why: oneLine },
    { la: 'Tulli, in Gállia, sancti Apri', en: 'At Toul, in Lorraine, (in the fifth century,) the holy Confessor Aper', why: otherName },
  ],
  '09-21': [{ la: 'In Cypro sancti Isácii', en: 'In Cyprus, the holy Bishop and martyr Isacius', why: same }],
  '09-24': [
    { la: 'In Ægýpto pássio sanctórum Paphnútii', en: ['In Egypt, (in the persecution under the Emperor Diocletian,) the holy martyrs Paphnutius', 'He was dwelling in the desert'], why: twoLines },
    { la: 'Arvérnis, in Gállia, deposítio sancti Rústici', en: 'In Auvergne', why: same },
    { la: 'Septémpedæ, in Picéno', en: null, why: 'the English has St Pacificus on the next day' },
  ],
  '09-25': [
    { la: 'Blesis, in Gállia', en: 'At Auxerre, (at the beginning of the seventh century,)', why: 'the English tells St Solemnius in one line with St Anacharius' },
    { la: 'Antisiodóri sancti Anachárii', en: 'At Auxerre, (at the beginning of the seventh century,)', why: oneLine },
  ],
  '09-28': [{ la: 'Tolósæ sancti Exsupérii', en: 'At Toulouse', why: otherName }],
  '10-02': [{ la: 'Nicomedíæ sancti Eleuthérii', en: ['At Nicomedia, the holy soldier Eleutherius', 'When the palace of the Emperor Diocletian'], why: twoLines }],
  '10-06': [{ la: 'Antisiodóri sancti Románi', en: 'At Auxerre, the holy martyr Romanus', why: otherName }],
  '10-08': [{ la: 'Sanctæ Birgíttæ Víduæ', en: 'On the 8th day of October we keep the Feast of the holy Widow Bridget', why: otherName }],
  '10-09': [{ la: 'In Hannónia sancti Gisléni', en: 'In Hainaut', why: otherName }],
  '10-14': [{ la: 'Arímini sancti Gaudéntii', en: 'At Rimini', why: same }],
  '10-16': [
    { la: 'Ibídem sanctórum Martiniáni', en: ['There also the holy martyrs Martinian and Saturian', 'In the persecution under the Arian king'], why: twoLines },
    { la: 'Muri, in Lucánia, sancti Gerárdi', en: null, why: notInEnglish },
  ],
  '10-21': [{ la: 'Nicomedíæ natális sanctórum Dásii', en: 'At Nicomedia, the holy martyrs Dasius', why: same }],
  '10-23': [{ la: 'Rotómagi sancti Románi', en: 'At Rouen, (in the seventh century,) holy Romanus', why: otherName }],
  '10-24': [{ la: 'Constantinópoli sancti Procli', en: 'At Cologne, (in the fifth century,)', why: 'the English tells St Proclus in one line with St Evergistus' }],
  '10-25': [
    { la: 'Bríxiæ natális sancti Gaudéntii', en: 'At Brescia, (in the fifth century,) holy Gaudentius', why: same },
    { la: 'Gavális, in Gállia', en: 'At Mende, (in the sixth century,) holy Hilary', why: otherName },
  ],
  '10-28': [{ la: 'Meldis, in Gállia', en: 'At Meaux', why: same }],
  '11-02': [{ la: 'Commemorátio ómnium Fidelium', en: 'On the morrow is made the Commemoration of all the faithful departed', why: 'the English announces the commemoration in its heading' }],
  '11-07': [
    { la: 'Perúsiæ sancti Herculáni', en: 'At Perugia, (in the year 547,)', why: same },
    { la: 'Metis, in Gállia, sancti Rufi', en: 'At Metz, (about the year 400,)', why: otherName },
  ],
  '11-08': [
    { la: 'Suessíone, in Gálliis', en: 'At Soissons, in Gaul', why: same },
    { la: 'Octáva ómnium Sanctórum', en: 'Tomorrow is the Octave of All Saints', why: 'the English announces the octave in its heading' },
    { la: 'Apud Virodúnum', en: 'At Verdun', why: otherName },
  ],
  '11-09': [{ la: 'Berýti, in Sýria', en: 'At Beirut, in Lebanon', why: otherName }],
  '11-10': [{ la: 'In óppido Milléduno', en: 'At Melun', why: same }],
  '11-12': [
    { la: 'Constantinópoli sancti Nili', en: 'At Constantinople, the holy Abbot Nilus', why: same },
    { la: 'Avenióne sancti Rufi', en: 'At Avignon, holy Rufus', why: otherName },
  ],
  '11-24': [{ la: 'In castro Blávio', en: 'At Blaye', why: otherName }],
  '11-26': [{ la: 'Apud villam cui nomen Fracta', en: 'At Padua, (in the year 1149,) the holy martyr Bellinus', why: same }],
  '12-01': [{ la: 'Noviómi, in Bélgio', en: 'At Noyon', why: 'the English names St Eligius "Eloy"' }],
  '12-07': [{ la: 'Vigília Conceptiónis', en: 'The morrow is the eve of the Immaculate Conception', why: same }],
  '12-08': [{ la: 'In monastério Luxoviénsi', en: 'In the monastery of Lisieux, the holy Abbot Romaric', why: same }],
  '12-10': [
    { la: 'Sancti Melchíadis', en: 'At Rome, the holy Pope Melchiades', why: same },
    { la: 'Bríxiæ sancti Deúsdedit', en: 'At Brescia, holy Deusdedit', why: same },
  ],
  '12-11': [{ la: 'Romæ sancti Dámasi Primi', en: 'At Rome, the holy Confessor Pope Damasus', why: same }],
  '12-19': [{ la: 'Romæ sanctæ Faustæ', en: 'At Rome, holy Fausta', why: same }],
  '12-20': [{ la: 'Vigília sancti Thomæ', en: 'Tomorrow is the eve of the holy Apostle Thomas', why: same }],
  '12-24': [{ la: 'Vigília Nativitátis Dómini', en: 'The morrow is the Eve of the birth of our Lord Jesus Christ', why: 'the English announces the vigil in its heading' }],
  '12-26': [
    { la: 'Majúmæ, in Palæstína, sancti Zenónis', en: null, why: 'the English has St Zeno of Verona here, not St Zeno of Majuma' },
    { la: 'Ibídem, via Appia, deposítio sancti Dionýsii', en: 'Likewise, at Rome, on this day was laid to sleep', why: same },
    { la: 'Item Romæ sancti Zósimi', en: 'At the same place (in the year 417)', why: same },
  ],
};
