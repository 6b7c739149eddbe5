// The elements of the prayer page's markup (pages/reader.html) by their ids.

const IDS = [
  'prevDay', 'todayBtn', 'datePick', 'nextDay', 'settingsBtn', 'civil', 'enTitle', 'laTitle', 'vol',
  'panel', 'fsDown', 'fsValue', 'fsUp', 'themeSeg', 'wakeNote', 'wakeBtn', 'copyBtn', 'printBtn',
  'ribbons', 'langSeg', 'commonPick', 'officeChoiceLabel', 'focusLink', 'main', 'toast',
] as const;

export type PageElementId = (typeof IDS)[number];

export type PageElements = Record<Exclude<PageElementId, 'datePick' | 'commonPick' | 'focusLink' | 'fsDown' | 'fsUp'>, HTMLElement> & {
  datePick: HTMLInputElement;
  fsDown: HTMLButtonElement;
  fsUp: HTMLButtonElement;
  commonPick: HTMLSelectElement;
  focusLink: HTMLAnchorElement;
};

/** Every element the page needs; a page without one of them is a fault of its markup. */
export function pageElements(doc: Document): PageElements {
  const found: Record<string, HTMLElement> = {};
  for (const id of IDS) {
    const el = doc.getElementById(id);
    if (!el) throw new Error(`The prayer page has no element #${id}.`);
    found[id] = el;
  }
  return found as PageElements;
}
