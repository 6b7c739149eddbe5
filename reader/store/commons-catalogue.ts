// The Commons of the library, in their fixed order, with the labels and groups of the page's
// Common selector. The order is the order of the library object and of every table keyed by
// Common; "C1v" (the Vigil of an Apostle) is offered by the selector but has no library entry.

export interface CommonsCatalogueEntry {
  readonly id: string;
  /** The Common's label in the selector. */
  readonly label: string;
  /** The selector group it stands under. */
  readonly group: string;
  /** False only for the selector's "C1v", which the library does not hold. */
  readonly inLibrary: boolean;
}

const GROUPS: ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, string]>]> = [
  ['Apostles & Evangelists', [
    ['C1', 'Common of Apostles'],
    ['C1a', 'Common of Evangelists'],
    ['C1p', 'Common of Apostles — Paschaltide'],
    ['C1ap', 'Common of Evangelists — Paschaltide'],
    ['C1v', 'Vigil of an Apostle'],
  ]],
  ['Martyrs', [
    ['C2', 'One Martyr Bishop'],
    ['C2-1', 'One Martyr Bishop — alternate collect, 3rd-nocturn lessons and Mass'],
    ['C2p', 'One Martyr — Paschaltide'],
    ['C2-1p', 'One Martyr Bishop — alternate set, Paschaltide'],
    ['C2a', 'One Martyr not a Bishop'],
    ['C2a-1', 'One Martyr not a Bishop — alternate set'],
    ['C2ap', 'One Martyr not a Bishop — Paschaltide'],
    ['C2a-1p', 'One Martyr not a Bishop — alternate set, Paschaltide'],
    ['C2b', 'One Martyr — Supreme Pontiff'],
    ['C2b-1', 'One Martyr Supreme Pontiff — alternate set'],
    ['C2bp', 'One Martyr Supreme Pontiff — Paschaltide'],
    ['C2b-1p', 'One Martyr Supreme Pontiff — alternate set, Paschaltide'],
  ]],
  ['Several Martyrs', [
    ['C3', 'Several Martyrs (Bishops)'],
    ['C3a', 'Several Martyrs (not Bishops)'],
    ['C3a-1', 'Several Martyrs not Bishops — alternate set'],
    ['C3b', 'Several Martyrs — Supreme Pontiffs'],
    ['C3p', 'Several Martyrs — Paschaltide'],
    ['C3ap', 'Several Martyrs not Bishops — Paschaltide'],
    ['C3a-1p', 'Several Martyrs not Bishops — alternate set, Paschaltide'],
    ['C3bp', 'Several Martyrs Supreme Pontiffs — Paschaltide'],
  ]],
  ['Confessors (Bishops, Doctors, Popes)', [
    ['C4', 'Confessor Bishop'],
    ['C4-1', 'Confessor Bishop — alternate collect, lessons and Mass'],
    ['C4a', 'Doctor, Bishop'],
    ['C4b', 'Confessor — Supreme Pontiff'],
    ['C4b-1', 'Supreme Pontiff — alternate set'],
    ['C4b-2', 'Supreme Pontiff — Doctor'],
    ['C4b-3', 'Supreme Pontiff — several Pontiffs'],
    ['C4c', 'Several Confessor Bishops'],
  ]],
  ['Confessors not Bishops, Abbots', [
    ['C5', 'Confessor not a Bishop'],
    ['C5-1', 'Confessor not a Bishop — alternate Mass'],
    ['C5a', 'Doctor, not a Bishop'],
    ['C5b', 'Abbot'],
    ['C5c', 'Several Confessors not Bishops'],
    ['C5c-1', 'Several Confessors not Bishops — alternate set'],
  ]],
  ['Virgins', [
    ['C6', 'One Virgin Martyr'],
    ['C6-1', 'Virgin Martyr — alternate Mass'],
    ['C6a', 'Virgin only (not a Martyr)'],
    ['C6b', 'Several Virgin Martyrs'],
  ]],
  ['Holy Women', [
    ['C7', 'Holy Woman Martyr (not a Virgin)'],
    ['C7a', 'Holy Women neither Virgin nor Martyr (Widows)'],
    ['C7b', 'Several Holy Women Martyrs (not Virgins)'],
  ]],
  ['Dedication & Our Lady', [
    ['C8', 'Dedication of a Church'],
    ['C11', 'Feasts of the Blessed Virgin Mary'],
  ]],
];

/** Every Common the selector offers, in order, with its group. */
export const COMMONS_CATALOGUE: readonly CommonsCatalogueEntry[] = Object.freeze(
  GROUPS.flatMap(([group, rows]) =>
    rows.map(([id, label]) => Object.freeze({ id, label, group, inLibrary: id !== 'C1v' })),
  ),
);

/** The selector's group labels, in order. */
export const COMMONS_GROUPS: readonly string[] = Object.freeze(GROUPS.map(([group]) => group));

/** The 47 Commons the library holds, in the library's order. */
export const LIBRARY_COMMON_IDS: readonly string[] = Object.freeze(
  COMMONS_CATALOGUE.filter((entry) => entry.inLibrary).map((entry) => entry.id),
);

/** The Hours every Common of the library holds, in their order within an entry. */
export const LIBRARY_HOUR_KEYS = Object.freeze(['vespers1', 'matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'vespers2'] as const);
export type LibraryHourKey = (typeof LIBRARY_HOUR_KEYS)[number];
