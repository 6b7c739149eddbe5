// The shell, the last script of every page: it judges every tap on a link, adds the tab bar
// (every page but the prayer page), tells the native side what the page needs (the strip under
// the bar, keeping the screen on, the system bars' theme, the end of the loading screen),
// answers the phone's hardware Back button and, once the page has drawn its own content (and a
// correction not confirmed yet has been checked whole), confirms the running bundle to the
// updater. Off the phone every native call settles to null and only the page's own parts remain.

import { FAILED_MARK } from './early-settings.ts';
import { ovNative } from './native.ts';
import { exitApp, onBackButton, onPhone, updatePlatform } from './platform.ts';
import { OV_SITE_HOST } from './settings.ts';
import { confirmDrawn } from './update-check.ts';

export const PAGE_NAMES = ['index', 'breviary', 'reader', 'how-to-begin', 'glossary', 'ordo', 'sources'] as const;
export type PageName = (typeof PAGE_NAMES)[number];
export const PAGE_EXTENSION = '.html';

/** The file of a page beside the others. */
export function pageFile(name: PageName): string {
  return `${name}${PAGE_EXTENSION}`;
}

const IN_APP_FILES = new Set<string>(PAGE_NAMES.map(pageFile));

/** A page's name: the last segment of its address path without the extension, an empty one
 * counting as "index". */
export function pageName(pathname: string): string {
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return last === '' ? 'index' : last.endsWith(PAGE_EXTENSION) ? last.slice(0, -PAGE_EXTENSION.length) : last;
}

export type LinkVerdict = 'pass' | 'cancel' | 'outside';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * What a tap on a link with this address, as written, may do: "pass" lets it go, "cancel" stops
 * its navigation, "outside" is an absolute address of another website. The maker's website and
 * every file outside the seven pages are kept out of the app; mail, telephone, fragment-only and
 * query-only links go.
 */
export function linkVerdict(href: string, siteHost: string = OV_SITE_HOST): LinkVerdict {
  if (/^(mailto:|tel:|#|\?)/.test(href)) return 'pass';
  if (new RegExp(`^https?://(www\\.)?${escapeRegExp(siteHost)}`, 'i').test(href)) return 'cancel';
  if (/^https?:/.test(href)) return 'outside';
  const file = href.split(/[?#]/, 1)[0].replace(/^\//, '');
  return IN_APP_FILES.has(file) ? 'pass' : 'cancel';
}

/** The judge of link taps, in the capture phase so that it acts before the page's own handlers;
 * each tap is judged by the address the link holds at that moment. On the phone a link to another
 * website never opens inside the app's web view, where the native bridge would be within its
 * reach: it is handed to a window of its own, outside the app's pages. */
export function installLinkFilter(doc: Document, phone: () => boolean = onPhone): void {
  doc.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      if (!link) return;
      const href = link.getAttribute('href') ?? '';
      const verdict = linkVerdict(href);
      if (verdict === 'pass' || (verdict === 'outside' && !phone())) return;
      event.preventDefault();
      if (verdict === 'outside') doc.defaultView?.open(href, '_blank', 'noopener,noreferrer');
    },
    true,
  );
}

const TABS: ReadonlyArray<readonly [label: string, target: PageName]> = [
  ['Today', 'index'],
  ['Breviary', 'breviary'],
];

/** The tab bar, the last element of the body: "Today" is current on Today, "Breviary" on every
 * other page that has the bar. */
export function addTabBar(doc: Document, name: string): void {
  const nav = doc.createElement('nav');
  nav.className = 'ov-tabs';
  nav.setAttribute('aria-label', 'App');
  for (const [label, target] of TABS) {
    const tab = doc.createElement('a');
    tab.className = 'ov-tab';
    tab.href = pageFile(target);
    tab.textContent = label;
    const current = target === 'index' ? name === 'index' : name !== 'index';
    if (current) {
      tab.classList.add('on');
      tab.setAttribute('aria-current', 'page');
    }
    nav.append(tab);
  }
  doc.body.append(nav);
}

function stored(win: Window, key: string): string | null {
  try {
    return win.localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** Sends an operation whose answer nobody waits for; its failure changes nothing. */
function send(method: Parameters<typeof ovNative>[0], args?: Record<string, unknown>): void {
  try {
    ovNative(method, args).catch(() => {});
  } catch {
    // Older native versions lack some operations.
  }
}

/** The notices a page shows where a file of its own could not be read (missing, damaged or out
 * of reach): the prayer page's in the Hour's place, the calendar's on the pages of the day table. */
const LOAD_FAILURE_NOTICES = '.load-failure, .ov-calendar-notice';

/** Whether the page has drawn its own content: Today its eight Hours on the dial, the prayer page
 * an Hour (its heading, shown or not) or a notice such as a missing day, any other page more than
 * 40 characters of visible text; and none of them a notice that a file of its own could not be
 * read, which is the sign of a bundle that must not be kept (its Retry draws the content anew,
 * and the tests that follow find it). */
export function pageDrawn(name: string, doc: Document): boolean {
  if (doc.querySelector(LOAD_FAILURE_NOTICES)) return false;
  if (name === 'index') return doc.getElementById('dial')?.getElementsByClassName('spot').length === 8;
  if (name === 'reader') return doc.getElementById('main')?.querySelector('.hourhead, .missing') != null;
  return (doc.body?.innerText ?? '').trim().length > 40;
}

export interface ShellOptions {
  /** Today's start: true when it is leaving at once for a reminder's Hour. Other pages have none. */
  readonly startup?: Promise<boolean>;
  /** Whether the page read the data it is made of (the day table, for the pages that read it):
   * false keeps the running bundle from being confirmed. A page that reads none leaves it out. */
  readonly dataRead?: boolean;
}

/** Resolves once the page has loaded (at once when it has). */
export function pageLoaded(win: Window): Promise<void> {
  return win.document.readyState === 'complete' ? Promise.resolve() : new Promise((done) => win.addEventListener('load', () => done(), { once: true }));
}

function frame(win: Window): Promise<void> {
  return new Promise((done) => win.requestAnimationFrame(() => done()));
}

export function startShell(win: Window, options: ShellOptions = {}): void {
  const doc = win.document;
  const name = pageName(win.location.pathname);
  installLinkFilter(doc);
  if (name !== 'reader') addTabBar(doc, name);

  const nativeState = () => {
    send('setTabs', { on: name !== 'reader' });
    send('setKeepAwake', { on: name === 'reader' && stored(win, 'ov.awake') === '1' });
  };
  nativeState();
  win.addEventListener('pageshow', nativeState);
  // A shell that starts after its page has loaded (Today waits for its day table) has missed the
  // page-show of this load, and repeats its calls itself after the load step.
  const late = doc.readyState === 'complete';

  void pageLoaded(win).then(async () => {
    if (name === 'index') send('setTheme', { dark: stored(win, 'ov.dark') === '1' });
    if (late) nativeState();
    if (onPhone()) {
      onBackButton((canGoBack) => {
        if (name === 'index') exitApp();
        else if (canGoBack) win.history.back();
        else win.location.href = pageFile('index');
      });
    }
    // The loading screen fades only once a frame has been drawn with the fonts; Today leaving at
    // once for a reminder leaves that to the prayer page it opens.
    const [, leaving] = await Promise.all([doc.fonts?.ready.catch(() => undefined), options.startup?.catch(() => false)]);
    if (leaving === true) return;
    await frame(win);
    await frame(win);
    send('pageReady');
    // A page that has failed anywhere since it began to load (the early settings mark it), or
    // that could not read its own data, keeps a new bundle from being confirmed, whatever it
    // shows: the updater then goes back.
    if (options.dataRead === false) return;
    // A correction not yet confirmed is also checked whole, every file of its list read, the pages
    // among them.
    void confirmDrawn(updatePlatform(win, PAGE_NAMES.map(pageFile)), () => !doc.documentElement.hasAttribute(FAILED_MARK) && pageDrawn(name, doc));
  });
}
