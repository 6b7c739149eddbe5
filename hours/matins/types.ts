// The opening of Matins as its plan decides it: which invitatory and hymn are said, or that the day
// omits them, where each came from, and how the hymn policy settled the hymn. A plain record made
// fresh on every call; the data records it holds are never changed.

import type { MatinsHymn, MatinsInvitatory } from './data.ts';

export type MatinsOpeningForm = 'triduum' | 'epiphany-day' | 'all-souls' | 'easter-octave';
export type MatinsOpeningOrigin = 'marian-saturday' | 'proper' | 'temporal-proper' | 'octave-parent' | 'temporal-ordinary' | 'proper/common' | 'temporal';
export type MatinsOpeningPolicy = 'normal-invitatory' | 'omit-invitatory-doxology-and-Hodie-prefix' | 'omit-Praeoccupemus-prefix-in-first-psalm94-block';

export interface MatinsOpening {
  key: string;
  officeId?: string;
  available: boolean;
  completeHour: false;
  readerConnected: false;
  problems: string[];
  appointmentScope?: 'Matins invitatory and hymn only';
  textProofread?: false;
  form?: MatinsOpeningForm;
  omissions?: { invitatory: boolean; hymn: true };
  evidence?: string[];
  invitatory?: MatinsInvitatory | null;
  hymn?: MatinsHymn | null;
  componentsSelected?: boolean;
  identity?: string;
  profile?: string;
  commonId?: string | null;
  origin?: MatinsOpeningOrigin;
  temporal?: boolean;
  openingPolicy?: MatinsOpeningPolicy;
  componentOrigins?: { hymn: string };
  season?: string;
  hymnPolicy?: Record<string, unknown>;
  conclusion?: string;
}
