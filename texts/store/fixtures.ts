// Small data objects made for the store's tests and benchmarks: records, lists, texts on both
// sides of the 100-unit line, and dictionaries that load by parts, one with keys that look like
// integers and so need their key order given.

import type { TextStoreManifest } from '../../build/store/store-generate.ts';

const LINE = 'Deus, in adjutórium meum inténde. Dómine, ad adjuvándum me festína. ';
/** A text of at least `units` UTF-16 units, told apart by `tag`. */
export const longText = (tag: string, units = 120) => `${tag}: ${LINE.repeat(Math.ceil(units / LINE.length))}`.slice(0, Math.max(units, tag.length + 2));

export function fixtureManifest(): TextStoreManifest {
  return [
    {
      name: 'YEAR_FIXTURE',
      source: {
        title: 'Ad Vesperas',
        hymn: { la: longText('hymnus'), en: longText('hymn'), stanzas: 4, doxology: null, proper: true },
        psalms: [longText('psalm 109'), 'Ps 110', { n: 111, text: longText('psalm 111') }],
        profiles: {
          advent1: { chapter: longText('capitulum'), versicle: 'Roráte, cæli, désuper.' },
          lent1: { chapter: longText('capitulum quadragesimae'), antiphons: [longText('ant 1'), 'short'] },
          paschal: { chapter: 'Christus resúrgens.' },
        },
        closing: longText('closing'),
      },
      lazy: [{ sectionId: 'YEAR_FIXTURE.profiles' }],
    },
    {
      name: 'PSALTER_FIXTURE',
      source: {
        byNumber: { '10': longText('psalm 10'), '2': longText('psalm 2'), '110': 'short psalm' },
        note: longText('note'),
      },
      // Given in the order the book has them, not the ascending order a record lists them in.
      lazy: [{ sectionId: 'PSALTER_FIXTURE.byNumber', keys: ['110', '10', '2'] }],
    },
  ];
}

/** A large object for benchmarks: `entries` dictionary entries of a few texts each. */
export function largeManifest(entries: number, textUnits = 600): TextStoreManifest {
  const profiles: Record<string, unknown> = {};
  for (let i = 0; i < entries; i++) {
    profiles[`profile_${i}`] = {
      hymn: longText(`hymn ${i}`, textUnits),
      psalms: [longText(`psalm ${i}a`, textUnits), longText(`psalm ${i}b`, textUnits), `antiphon ${i}`],
      prayer: { la: longText(`oratio ${i}`, textUnits), en: longText(`prayer ${i}`, textUnits) },
    };
  }
  return [{ name: 'YEAR_LARGE', source: { profiles, title: 'Large' }, lazy: [{ sectionId: 'YEAR_LARGE.profiles' }] }];
}
