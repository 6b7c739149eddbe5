// The prayer page's data objects, in the order the page lays them out; text ids follow this
// order (object by object, each member by member). Each producer builds its object from the
// project's own sources; `npm run build:data` writes them through the text-store generator,
// cutting the files where what the dates read changes, none larger than an object's own
// `shardBytes` and `sectionBytes` (build/data.ts).

import { commonDirectionsEntry } from '../build/store/common-directions-data.ts';
import { commonsTexts } from './commons/build.ts';
import { complineEntry } from './compline/build.ts';
import { daytimeEntry } from './daytime/build.ts';
import { deadEntries } from './dead/build.ts';
import { laudsEntry } from './lauds/build.ts';
import { matinsEntry } from './matins/build.ts';
import { vespersEntry } from './vespers/build.ts';
import { primeTexts } from './prime/build.ts';
import type { TextStoreManifest } from '../build/store/store-generate.ts';
import { COMMONS_LIBRARY_OBJECT, COMMON_HOUR_ASSEMBLY_OBJECT } from '../reader/store/commons-library.ts';
import { YEAR_PRIME_NAME, yearPrimeLazyMembers } from '../hours/base/index.ts';

// The Commons library and the written-out Common Hours, from the Breviary corpus.
const commons = commonsTexts();
// Prime with the Martyrology, from the corpus.
const prime = primeTexts().object;

const manifest: TextStoreManifest = [
  { name: COMMONS_LIBRARY_OBJECT, source: commons.library as unknown as Record<string, unknown> },
  commonDirectionsEntry(),
  { name: COMMON_HOUR_ASSEMBLY_OBJECT, source: commons.assembly as unknown as Record<string, unknown> },
  { name: YEAR_PRIME_NAME, source: prime as unknown as Record<string, unknown>, lazy: yearPrimeLazyMembers(prime), shardBytes: 24_000, sectionBytes: 12_000 },
  // Terce, Sext and None, from the corpus.
  daytimeEntry(),
  // Lauds: the Offices' texts, the seasons', the antiphon tables, the psalter of the two schemes,
  // the Triduum, the Dead, the preces and the suffrages, from the corpus.
  laudsEntry(),
  // Compline: the saved weekday bodies, the final antiphons of Our Lady and the special forms, from
  // the corpus.
  complineEntry(),
  // Matins: the psalms, the weekly psalter, the invitatories and hymns, the catalogue profiles, the
  // Commons, the Propers and the temporal records, from the corpus.
  matinsEntry(),
  // Vespers: the saved seasonal Vespers with the whole Hours of the Easter octave and of Pentecost,
  // the Commons, the Propers and the temporal records, the psalter and the Magnificat, the
  // Triduum, Holy Saturday, the Dead and the Magnificat antiphon tables, from the corpus.
  vespersEntry(),
  // The Office of the Dead and the collects of its intentions, from the corpus.
  ...deadEntries(),
];

export default manifest;
