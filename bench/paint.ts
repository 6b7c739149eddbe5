// What the page benchmarks take as "on screen", and the phone they open the pages on. The Hour is
// on screen in the first frame, after its text is in the page (the prayer page's complete render,
// or the plain page's markup parsed to its end), that is drawn with every face the Hour uses: the
// time taken is that of the task after that frame's animation callbacks, which runs once the frame
// has been styled, laid out and painted. Where the frame's layout found a face still to load (and
// drew its text in a fallback meanwhile), the frame after that face is in counts. A script of its
// own, installed in every page of a browser context before the page's own scripts, so that it
// times the app as built on any branch, with its own marks or none.

/** The mark the watcher sets on the page's timeline when the Hour is on screen. */
export const PAINT_MARK = 'bench-hour-painted';

/** Watches for the Hour's text block under `main` (the prayer screen re-lays it in the same turn
 * as the render writes it), then waits for the document to be parsed to its end (a plain page's
 * text block is in long before its last row), the next frame and the task after it, and again
 * while faces are loading, and marks. Asked once per document; cheap while the page loads (one
 * test per batch of added nodes). */
export const PAINT_WATCH = `(() => {
  if (window.__benchPaint) return;
  window.__benchPaint = true;
  let seen = false;
  const afterFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  // A face still loading after the frame was drawn in a fallback there. The set's own status is no
  // guide: it reads "loading" until a task after the frame even where every face the frame drew
  // was loaded within it.
  const loading = () => [...document.fonts].some((face) => face.status === 'loading');
  const drawn = () => afterFrame().then(() => (loading() ? document.fonts.ready.then(drawn) : undefined));
  const shown = () => {
    if (seen || !document.querySelector('#main > .text')) return;
    seen = true;
    observer.disconnect();
    const parsed = document.readyState === 'loading' ? new Promise((done) => document.addEventListener('DOMContentLoaded', done, { once: true })) : Promise.resolve();
    parsed.then(drawn).then(() => performance.mark(${JSON.stringify(PAINT_MARK)}));
  };
  const observer = new MutationObserver(shown);
  observer.observe(document, { childList: true, subtree: true });
})()`;

/** The phone's bridge as the page tests stand it in (e2e/app-site.ts), cut to what the benches
 * call: a bridge that reports the native platform, the app's plugin answering every call with
 * nothing, and the app plugin's Back button. Under it the prayer page is the prayer screen. */
export const PHONE_STAND_IN = `(() => {
  const none = () => Promise.resolve(null);
  window.Capacitor = {
    isNativePlatform: () => true,
    Plugins: { OvNative: new Proxy({}, { get: () => none }), App: { addListener: () => {}, exitApp: () => {}, getInfo: () => Promise.resolve({ version: '1.0.0' }) } },
  };
})()`;

/** A phone's screen, as the page tests open the app. */
export const PHONE_VIEWPORT = { width: 390, height: 800 } as const;
