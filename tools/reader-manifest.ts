// The prayer page's data objects, in the order the page lays them out; text ids follow this
// order (object by object, each member by member). Each producer builds its object from the
// project's own sources; `npm run build:data` writes them through the text-store generator.

import { commonDirectionsEntry } from './common-directions-data.ts';
import type { TextStoreManifest } from './textstore/generate.ts';

const manifest: TextStoreManifest = [
  commonDirectionsEntry(),
];

export default manifest;
