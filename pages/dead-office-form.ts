// The prayer page's hold on the Office of the Dead: the wiring of the option form the day entry
// writes above each Hour, and the link "Office of the Dead" beside the Office-choice link. The
// form's every change writes the options into the address, replacing its history entry, and
// renders again: the address is the only place the options live, and nothing of them is stored,
// so a new visit from Today starts from the defaults.

import { deadNameTooLong } from '../hours/dead/controls.ts';
import { DEAD_NAME_MAX, DEAD_QUERY_KEYS, type DeadOfficeOptions } from '../hours/dead/options.ts';
import { iso } from '../reader/store/local-dates.ts';
import { VIEW } from '../reader/page/page-state.ts';

export interface DeadFormPage {
  doc: Document;
  win: Pick<Window, 'location' | 'history' | 'setTimeout'>;
  /** The page's render as every caller reaches it (through the load-and-render loop). */
  render: () => unknown;
}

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

/** Writes the form's values into the address (keys already there keep their place, new ones
 * follow, `view` first), without a new history entry, and renders again.
 * A name longer than the form takes is refused: the note beside it says so, and nothing is
 * written until it is shortened. */
export function applyDeadForm({ doc, win, render }: DeadFormPage): void {
  if (!namesFit(doc)) return;
  const params = new URLSearchParams(win.location.search);
  params.set('view', 'dead');
  for (const key of DEAD_QUERY_KEYS) {
    const control = doc.getElementById(key);
    // A disabled list writes its value too: the solemn form that an intention or an occasion
    // required stays in the address, enabled, until it is changed.
    if (control) params.set(key, controlValue(control));
  }
  win.history.replaceState(win.history.state, '', `?${params.toString()}${win.location.hash}`);
  // A render that fails (an intention the address names wrongly) leaves the page as it was; the
  // address already holds the new options.
  Promise.resolve()
    .then(render)
    .catch((failure) => console.error(failure));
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

const deadOfficeHref = (key: string) => `?view=dead#${key}/vespers`;

/** Puts the link "Office of the Dead" after the Office-choice link, once: it opens Vespers of the
 * Dead of the date the address shows, else of today. Gives the function that points it at the
 * date shown, which the page calls after each render, so that after a step of days it opens the
 * date on the page and not the one the page was opened at. */
export function installDeadOfficeLink(doc: Document, hash: string, today: Date): (key: string) => void {
  const choice = doc.getElementById('officeChoiceLabel');
  const existing = doc.getElementById('deadOfficeLink');
  const follow = (key: string) => doc.getElementById('deadOfficeLink')?.setAttribute('href', deadOfficeHref(key));
  if (!choice || existing) return follow;
  const link = doc.createElement('a');
  link.id = 'deadOfficeLink';
  link.className = 'focus';
  link.textContent = 'Office of the Dead';
  link.setAttribute('href', deadOfficeHref(FRAGMENT_DATE.exec(hash)?.[1] ?? iso(today)));
  choice.after(link);
  return follow;
}
