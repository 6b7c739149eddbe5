// The prayer page's hold on the Office of the Dead: the wiring of the option form the day entry
// writes above each Hour, the options kept for the day, and the link "Office of the Dead" beside
// the Office-choice link. The form's every change writes the options into the address, replacing
// its history entry, and renders again: each Hour reads its options from the address alone. The
// options last the day, as the dial's choice does: a change is also kept in the per-launch
// storage, and the Office opened again that day without options in its address (from Today, after
// going Back) takes them from there.

import { DEAD_NAME_MAX, DEAD_QUERY_KEYS, deadNameTooLong, type DeadOfficeOptions } from '../hours/dead/index.ts';
import { iso } from '../reader/page-helpers.ts';
import { VIEW } from '../reader/page-state.ts';

export interface DeadFormPage {
  doc: Document;
  win: Pick<Window, 'location' | 'history' | 'setTimeout' | 'sessionStorage'>;
  /** The page's render as every caller reaches it (through the load-and-render loop). */
  render: () => unknown;
  /** The clock, for the day the options are kept for. */
  now?: () => Date;
}

/** The per-launch storage key of the options kept for the day: {query, on}. */
export const DEAD_OPTIONS_KEY = 'rdr.deadOptions';

/** The text fields of names, which refuse a name longer than the form takes. */
const NAME_FIELDS: readonly string[] = ['deadName', 'deadName2'];
const REFUSED_CLASS = 'dead-refused';

function controlValue(control: HTMLElement): string {
  if (control instanceof HTMLInputElement && control.type === 'checkbox') return control.checked ? '1' : '0';
  return (control as HTMLInputElement | HTMLSelectElement).value;
}

/** Marks each name field whose name is too long, with a note beside it; true when none is. */
function namesFit(doc: Document): boolean {
  let fit = true;
  for (const id of NAME_FIELDS) {
    const field = doc.getElementById(id) as HTMLInputElement | null;
    if (!field) continue;
    const noteId = `${id}Refused`;
    doc.getElementById(noteId)?.remove();
    const length = [...field.value].length;
    if (length <= DEAD_NAME_MAX) {
      field.removeAttribute('aria-invalid');
      field.removeAttribute('aria-describedby');
      continue;
    }
    fit = false;
    const note = doc.createElement('span');
    note.id = noteId;
    note.className = REFUSED_CLASS;
    note.setAttribute('role', 'alert');
    note.textContent = deadNameTooLong(length);
    field.setAttribute('aria-invalid', 'true');
    field.setAttribute('aria-describedby', noteId);
    (field.closest('label') ?? field).after(note);
  }
  return fit;
}

function keep(page: DeadFormPage, params: URLSearchParams): void {
  const kept = new URLSearchParams();
  for (const key of DEAD_QUERY_KEYS) {
    const value = params.get(key);
    if (value !== null) kept.set(key, value);
  }
  try {
    page.win.sessionStorage.setItem(DEAD_OPTIONS_KEY, JSON.stringify({ query: kept.toString(), on: iso(page.now?.() ?? new Date()) }));
  } catch {
    // Options that cannot be kept last as long as the address.
  }
}

/** Writes the form's values into the address (keys already there keep their place, new ones
 * follow, `view` first), without a new history entry, keeps them for the day, and renders again.
 * A name longer than the form takes is refused: the note beside it says so, and nothing is
 * written until it is shortened. */
export function applyDeadForm(page: DeadFormPage): void {
  const { doc, win, render } = page;
  if (!namesFit(doc)) return;
  const params = new URLSearchParams(win.location.search);
  params.set('view', 'dead');
  for (const key of DEAD_QUERY_KEYS) {
    const control = doc.getElementById(key);
    // A list the options lock (the solemn form that an intention or an occasion requires) shows
    // what is required, not what was chosen: the choice stays as the address had it, so that it
    // holds again once nothing requires the solemn form.
    if (control && !(control as HTMLSelectElement).disabled) params.set(key, controlValue(control));
  }
  win.history.replaceState(win.history.state, '', `?${params.toString()}${win.location.hash}`);
  keep(page, params);
  // A render that fails (an intention the address names wrongly) leaves the page as it was; the
  // address already holds the new options.
  Promise.resolve()
    .then(render)
    .catch((failure) => console.error(failure));
}

/** At the page's start in the Office of the Dead: an address without options takes those kept
 * today, if any; an address with options of its own keeps them. */
export function restoreDeadOptions(win: Pick<Window, 'location' | 'history' | 'sessionStorage'>, now: Date = new Date()): void {
  const params = new URLSearchParams(win.location.search);
  if (params.get('view') !== 'dead' || DEAD_QUERY_KEYS.some((key) => params.has(key))) return;
  let kept: unknown;
  try {
    kept = JSON.parse(win.sessionStorage.getItem(DEAD_OPTIONS_KEY) ?? 'null');
  } catch {
    return;
  }
  const record = kept as { query?: unknown; on?: unknown } | null;
  // Options kept on another day ended at midnight.
  if (typeof record?.query !== 'string' || record.on !== iso(now)) return;
  for (const [key, value] of new URLSearchParams(record.query)) if ((DEAD_QUERY_KEYS as readonly string[]).includes(key)) params.set(key, value);
  win.history.replaceState(win.history.state, '', `?${params.toString()}${win.location.hash}`);
}

/** Schedules the wiring of the form a render is about to write: once the render has put it on
 * the page, and only while the view is still the Office of the Dead. */
export function scheduleDeadFormWiring(page: DeadFormPage): (options: DeadOfficeOptions) => void {
  return (options) => {
    page.win.setTimeout(() => {
      if (VIEW !== 'dead') return;
      const rite = page.doc.getElementById('deadRite') as HTMLSelectElement | null;
      if (rite) rite.disabled = options.requiredDouble;
      for (const key of DEAD_QUERY_KEYS) {
        const control = page.doc.getElementById(key);
        // A text field reports its change when its edit is committed, not at each keystroke.
        if (control) control.onchange = () => applyDeadForm(page);
      }
    }, 0);
  };
}

const FRAGMENT_DATE = /^#(\d{4}-\d{2}-\d{2})/;

/** Puts the link "Office of the Dead" after the Office-choice link, once: it opens Vespers of the
 * Dead of the date the address shows, else of today. */
export function installDeadOfficeLink(doc: Document, hash: string, today: Date): void {
  const choice = doc.getElementById('officeChoiceLabel');
  if (!choice || doc.getElementById('deadOfficeLink')) return;
  const link = doc.createElement('a');
  link.id = 'deadOfficeLink';
  link.className = 'focus';
  link.textContent = 'Office of the Dead';
  link.setAttribute('href', `?view=dead#${FRAGMENT_DATE.exec(hash)?.[1] ?? iso(today)}/vespers`);
  choice.after(link);
}
