// The Breviary tab: the day, stepped within the years the prayer texts cover, with a note on it;
// the prayer page's language and text size; dark mode; keeping the screen awake; the Hour
// reminders, whose real list the phone holds; and the links. The chosen day is the date of the
// per-launch choice, so Today shows and opens it too.

import { aboutMarkup, clock, reminderSummary } from '../app/breviary-text.ts';
import { DAY_TABLE_FIRST, DAY_TABLE_LAST } from '../app/day-table.ts';
import { DEFAULT_TEXT_SIZE, TEXT_SIZES } from '../app/early-settings.ts';
import { ovIso, OV_HOURS, type HourModel } from '../app/hour-model.ts';
import { ovLongDate } from '../app/long-date.ts';
import { ovNative } from '../app/native.ts';
import { ovReportLink } from '../app/report-link.ts';
import { createSettingsStore, pageStorage, storedSetting } from '../reader/page/page-helpers.ts';
import { addDays, iso, parseISO } from '../reader/store/local-dates.ts';
import { esc, escAttr } from '../markup/escape.ts';

const LANGS = ['both', 'la', 'en'] as const;
const REFUSED_NOTE = 'Android has notifications turned off for this app. To get reminders, turn them on in your phone’s Settings.';
const HOUR_KEYS = new Set(OV_HOURS.map((hour) => hour.key));

const isLang = (value: unknown): value is (typeof LANGS)[number] => (LANGS as readonly unknown[]).includes(value);
const isSize = (value: unknown): value is number => typeof value === 'number' && TEXT_SIZES.includes(value);

/** The Hours of a phone's answer that are Hours of the app; anything else in it is dropped. */
function reminderKeys(answer: unknown): string[] {
  const hours = typeof answer === 'object' && answer !== null ? (answer as { hours?: unknown }).hours : undefined;
  return Array.isArray(hours) ? [...new Set(hours.filter((key): key is string => typeof key === 'string' && HOUR_KEYS.has(key)))] : [];
}

const covers = (key: string) => key >= DAY_TABLE_FIRST && key <= DAY_TABLE_LAST;
const stepped = (key: string, days: number) => iso(addDays(parseISO(key), days));

/** An element of the tab by its id. */
const byIdOf =
  (doc: Document) =>
  <T extends HTMLElement>(id: string) =>
    doc.getElementById(id) as T;

/** Marks which button of a group of choices is pressed. */
function mark(doc: Document, group: string, pressed: (button: HTMLButtonElement) => boolean): void {
  for (const button of doc.querySelectorAll<HTMLButtonElement>(`#${group} button`)) button.setAttribute('aria-pressed', String(pressed(button)));
}

export function startBreviaryTab(win: Window, model: HourModel): void {
  byIdOf(win.document)<HTMLAnchorElement>('reportLink').href = ovReportLink();
  startOptions(win);
  startDay(win, model);
  startReminders(win.document);
}

/** The text options, stored for the prayer page (language and size) or for the app (dark and
 * awake), each group of buttons showing the choice in force. */
function startOptions(win: Window): void {
  const doc = win.document;
  const byId = byIdOf(doc);
  const settings = createSettingsStore(pageStorage);
  const flags = {
    get: (key: string) => {
      try {
        return win.localStorage.getItem(key) === '1';
      } catch {
        return false;
      }
    },
    set: (key: string, on: boolean) => {
      try {
        win.localStorage.setItem(key, on ? '1' : '0');
      } catch {
        // A setting that cannot be stored holds for this page only.
      }
    },
  };

  const options = byId('options');

  function setLang(lang: (typeof LANGS)[number]): void {
    options.dataset.lang = lang;
    settings.set('lang', lang);
    mark(doc, 'langChoices', (button) => button.dataset.lang === lang);
  }

  function setSize(size: number): void {
    options.style.setProperty('--size', `${size}px`);
    settings.set('fs', size);
    mark(doc, 'sizeChoices', (button) => Number(button.dataset.size) === size);
  }

  function setDark(on: boolean): void {
    flags.set('ov.dark', on);
    if (on) doc.documentElement.setAttribute('data-ov-theme', 'dark');
    else doc.documentElement.removeAttribute('data-ov-theme');
    mark(doc, 'darkChoices', (button) => button.dataset.on === (on ? '1' : '0'));
    ovNative('setTheme', { dark: on }).catch(() => {});
  }

  function setAwake(on: boolean): void {
    flags.set('ov.awake', on);
    mark(doc, 'awakeChoices', (button) => button.dataset.on === (on ? '1' : '0'));
  }

  setLang(storedSetting(settings, 'lang', 'both', isLang));
  setSize(storedSetting(settings, 'fs', DEFAULT_TEXT_SIZE, isSize));
  mark(doc, 'darkChoices', (button) => button.dataset.on === (flags.get('ov.dark') ? '1' : '0'));
  mark(doc, 'awakeChoices', (button) => button.dataset.on === (flags.get('ov.awake') ? '1' : '0'));
  for (const button of doc.querySelectorAll<HTMLButtonElement>('#langChoices button')) button.addEventListener('click', () => isLang(button.dataset.lang) && setLang(button.dataset.lang));
  for (const button of doc.querySelectorAll<HTMLButtonElement>('#sizeChoices button')) button.addEventListener('click', () => setSize(Number(button.dataset.size)));
  for (const button of doc.querySelectorAll<HTMLButtonElement>('#darkChoices button')) button.addEventListener('click', () => setDark(button.dataset.on === '1'));
  for (const button of doc.querySelectorAll<HTMLButtonElement>('#awakeChoices button')) button.addEventListener('click', () => setAwake(button.dataset.on === '1'));
}

/** The day shown, with its 1954 Office and what it is, and the arrows to the days either side. */
function startDay(win: Window, model: HourModel): void {
  const byId = byIdOf(win.document);
  const prevDay = byId<HTMLButtonElement>('prevDay');
  const nextDay = byId<HTMLButtonElement>('nextDay');
  const about = byId('about');

  const currentDay = () => model.ovGetChoice().date ?? ovIso(new Date());

  function drawDay(): void {
    const key = currentDay();
    const day = model.ovDay(key);
    byId('dayName').textContent = ovLongDate(key);
    byId('dayOffice').textContent = day?.name ?? '';
    // A day outside the years the texts cover is said to be so; one within them that the table
    // lacks is a table that could not be read, whose notice stands above.
    if (day || !covers(key)) {
      about.hidden = false;
      about.innerHTML = aboutMarkup(day, key === ovIso(new Date()));
    } else {
      about.hidden = true;
      about.replaceChildren();
    }
    // An arrow is drawn only where its step leads to a covered day: from a day outside them
    // (the phone's clock past 2035) neither does.
    prevDay.disabled = !covers(stepped(key, -1));
    nextDay.disabled = !covers(stepped(key, 1));
  }

  function step(days: number): void {
    const next = stepped(currentDay(), days);
    if (!covers(next)) return;
    // Back on today, the choice follows today again.
    model.ovSetChoice({ date: next === ovIso(new Date()) ? null : next });
    drawDay();
  }

  drawDay();
  prevDay.addEventListener('click', () => step(-1));
  nextDay.addEventListener('click', () => step(1));
  // Today may have changed the chosen day while this page waited in the history.
  win.addEventListener('pageshow', drawDay);
}

/** The reminder rows, one per Hour, as the phone holds them. */
function startReminders(doc: Document): void {
  const byId = byIdOf(doc);
  const note = byId('reminderNote');
  const rows = byId('reminderRows');

  // The phone holds the reminder list; the tab's copy starts empty and takes the phone's answer.
  // A change waits for that answer, so that it never replaces the phone's list by one built on
  // the empty list.
  let reminderHours: string[] = [];

  function drawReminders(): void {
    rows.innerHTML = OV_HOURS.map((hour) => {
      const on = reminderHours.includes(hour.key);
      const button = (state: boolean) =>
        `<button type="button" data-hour="${escAttr(hour.key)}" data-on="${state ? '1' : '0'}" aria-label="${escAttr(`${hour.name} reminder ${state ? 'on' : 'off'}`)}" aria-pressed="${on === state}">${state ? 'On' : 'Off'}</button>`;
      return `<div class="reminder-row"><span class="reminder-hour">${esc(hour.name)} <small>${esc(clock(hour.from))}</small></span><span class="choices">${button(false)}${button(true)}</span></div>`;
    }).join('');
    byId('reminderState').textContent = reminderSummary(reminderHours);
  }

  function showNote(text: string): void {
    note.textContent = text;
    note.hidden = text === '';
  }

  const phoneList = ovNative('getReminders').then(
    (answer) => {
      if (answer !== null) {
        reminderHours = reminderKeys(answer);
        drawReminders();
      }
    },
    () => {
      // A failed answer leaves the rows as drawn.
    },
  );

  async function setReminder(key: string, on: boolean): Promise<void> {
    showNote('');
    if (on) {
      let answer: unknown;
      try {
        answer = await ovNative('requestNotifications');
      } catch {
        return;
      }
      if (answer !== null && (answer as { state?: unknown })?.state !== 'granted') {
        showNote(REFUSED_NOTE);
        drawReminders();
        return;
      }
    }
    await phoneList;
    const had = reminderHours.includes(key);
    if (on && !had) reminderHours = [...reminderHours, key];
    if (!on && had) reminderHours = reminderHours.filter((hour) => hour !== key);
    try {
      await ovNative('setReminders', { hours: [...reminderHours] });
    } catch {
      // The phone kept its list: this change is undone, so the rows and the list say what the
      // phone holds.
      if (on && !had) reminderHours = reminderHours.filter((hour) => hour !== key);
      if (!on && had) reminderHours = [...reminderHours, key];
    }
    drawReminders();
  }

  drawReminders();
  rows.addEventListener('click', (event) => {
    const button = (event.target as Element).closest<HTMLButtonElement>('button[data-hour]');
    if (button?.dataset.hour) void setReminder(button.dataset.hour, button.dataset.on === '1');
  });
}
