// The two fold-away frames of the prayer page: the prayer said before the Office, shown above
// the Hour, and the one said after it, shown below. Plain text: paragraphs are separated by a
// blank line and lines by "\n", the two sides line for line, so that the render sets each line
// as a row of Latin beside its English, as the Hour is set; "/:…:/" marks a rubric, as in the
// corpus, and the render sets it red.
//
// Source: the common prayers of the Breviary corpus, Psalterium/Common/Prayers, sections [Ante]
// and [Post], Latin and English, word for word (a data test compares them). The corpus's line
// sigla become the signs ℣ and ℟; its rubrics keep their marks.

export interface FrameText {
  readonly title: string;
  readonly latin: string;
  readonly english: string;
}

export const ANTE: readonly [FrameText, FrameText] = Object.freeze([
  Object.freeze({
    title: 'Before the Office',
    latin: [
      '/:Flexis genibus::/',
      'Aperi Dómine, os meum ad benedicéndum nomen sanctum tuum: munda quoque cor meum ab ómnibus vanis, pervérsis et aliénis cogitatiónibus; intelléctum illúmina, afféctum inflámma, ut digne, atténte ac devóte hoc Offícium recitáre váleam, et exaudíri mérear ante conspéctum divínæ Majestátis tuæ. Per Christum Dóminum nostrum.\n℟. Amen.',
      'Dómine, in unióne illíus divínæ intentiónis, qua ipse in terris laudes Deo persolvísti, has tibi Horas /:(vel:/ hanc tibi Horam/:):/ persólvo.',
    ].join('\n\n'),
    english: [
      '/:Kneel::/',
      'O Lord, open thou my mouth that I may bless thy Holy Name. Cleanse my heart from all vain, evil, and wandering thoughts; enlighten my understanding kindle my affections, that I may pray to, and praise thee with attention and devotion; and may worthily be heard before the presence of thy Divine Majesty. Through Christ our Lord.\n℟. Amen.',
      'Lord, in union with that Divine Intention wherewith thou didst thyself praise God, whilst thou wast on earth, I offer these Hours unto thee.',
    ].join('\n\n'),
  }),
  Object.freeze({
    title: 'After the Office',
    latin: [
      'Sacrosánctæ et indivíduæ Trinitáti, crucifíxi Dómini nostri Jesu Christi humanitáti, beatíssimæ et gloriosíssimæ sempérque Vírginis Maríæ fœcúndæ integritáti, et ómnium Sanctórum universitáti sit sempitérna laus, honor, virtus et glória ab omni creatúra, nobísque remíssio ómnium peccatórum, per infiníta sǽcula sæculórum.\n℟. Amen.',
      '℣. Beáta víscera Maríæ Vírginis, quæ portavérunt ætérni Patris Fílium.\n℟. Et beáta úbera, quæ lactavérunt Christum Dóminum.',
      '/:Et dicitur secreto::/ Pater noster. /:Et:/ Ave Maria.',
    ].join('\n\n'),
    english: [
      'To the Most Holy and undivided Trinity, to the Manhood of our Lord Jesus Christ Crucified, to the fruitful Virginity of the most blessed and most glorious Mary, always a Virgin, and to the holiness of all the Saints be ascribed everlasting praise, honour, and glory, by all creatures, and to us be granted the forgiveness of all our sins, world without end.\n℟. Amen.',
      '℣. Blessed be the womb of the Virgin Mary which bore the Son of the Eternal Father.\n℟. And blessed be the paps which gave suck to Christ our Lord.',
      'Our Father. Hail Mary.',
    ].join('\n\n'),
  }),
]) as readonly [FrameText, FrameText];
