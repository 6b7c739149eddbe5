// The prayer page's data objects, in the order the page lays them out; text ids follow this
// order (object by object, each member by member). Each producer builds its object from the
// project's own sources; `npm run build:data` writes them through the text-store generator.

import { commonDirectionsEntry } from './common-directions-data.ts';
import { commonsTexts } from './corpus-commons/build.ts';
import { daytimeEntry } from './corpus-daytime/build.ts';
import type { TextStoreManifest } from './textstore/generate.ts';
import { COMMONS_LIBRARY_OBJECT, COMMON_HOUR_ASSEMBLY_OBJECT } from '../reader/commons-library.ts';

// The Commons library and the written-out Common Hours, from the Breviary corpus.
const commons = commonsTexts();

const manifest: TextStoreManifest = [
  { name: COMMONS_LIBRARY_OBJECT, source: commons.library as unknown as Record<string, unknown> },
  commonDirectionsEntry(),
  { name: COMMON_HOUR_ASSEMBLY_OBJECT, source: commons.assembly as unknown as Record<string, unknown> },
  // Terce, Sext and None, from the corpus.
  daytimeEntry(),
];

export default manifest;
