/*
 * Runs the early settings once on a fake window and looks at what they leave behind: attributes on
 * the root, stored entries, and a replaced request function. The fake keeps each in a plain object
 * or array that the cases read afterwards. Listeners are kept by type, so a case can fire an error
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { ovEarlySettings, type EarlyWindow } from './early-settings.ts';

/**
 * `entries` is changed in place, so a case sees what the script wrote. With `refuse`, reading and
 * writing both throw, as storage does when access is denied.
 */
function fakeWindow(entries: Record<string, string>, options: { refuse?: boolean } = {}) {
  const attributes: Record<string, string> = {};
  const fetched: string[] = [];
  const storage = {
    getItem: (key: string) => {
      if (options.refuse) throw new Error('denied');
      return entries[key] ?? null;
    },
    setItem: (key: string, value: string) => {
      if (options.refuse) throw new Error('denied');
      entries[key] = value;
    },
  };
  const listeners: Record<string, () => void> = {};
  const win: EarlyWindow = {
    addEventListener: (type, listener) => void (listeners[type] = listener),
    document: { documentElement: { setAttribute: (name, value) => void (attributes[name] = value) } },
    localStorage: storage,
    location: { href: 'http://localhost:4173/index.html' },
    fetch: vi.fn(async (input: RequestInfo | URL) => {
      // Notes the address as it was passed, unresolved, which shows that the wrapper hands its
      // input on untouched.
      fetched.push(String(input instanceof Request ? input.url : input));
      return new Response('ok');
    }) as unknown as typeof fetch,
  };
  // Must come after the fake is complete, since this replaces `win.fetch`. From here a call goes
  // through the wrapper, and `fetched` grows only by the requests it lets through.
  ovEarlySettings(win);
  return { win, attributes, entries, fetched, listeners };
}

describe('the early settings', () => {
  it.each([
    ['1', 'dark'],
    ['0', undefined],
    ['true', undefined],
    [undefined, undefined],
  ])('gives "ov.dark" = %s the theme %s', (stored, theme) => {
    const { attributes } = fakeWindow(stored === undefined ? {} : { 'ov.dark': stored });
    expect(attributes['data-ov-theme']).toBe(theme);
  });

  // The stored text must equal one of the sizes written as a string. "18.0" and a quoted "18" are
  // therefore reset although they mean 18, and 17 is reset although it lies within the range.
  it.each([
    [undefined, '16.5'],
    ['19', '16.5'],
    ['17', '16.5'],
    ['18.0', '16.5'],
    ['"18"', '16.5'],
    ['18', '18'],
    ['15', '15'],
    ['20', '20'],
  ])('brings the size %s to %s', (stored, size) => {
    const { entries } = fakeWindow(stored === undefined ? {} : { 'rdr.fs': stored });
    expect(entries['rdr.fs']).toBe(size);
  });

  it('goes on without storage', () => {
    // The stored "1" would turn the page dark if it could be read, so an empty set of attributes
    // shows that the refusal was caught and not passed on.
    const { attributes, entries } = fakeWindow({ 'ov.dark': '1' }, { refuse: true });
    expect(attributes).toEqual({});
    expect(entries).toEqual({ 'ov.dark': '1' });
  });

  it('lets requests to the page’s own origin through and refuses every other origin at once', async () => {
    const { win, fetched } = fakeWindow({});
    await win.fetch('app/days.js');
    await win.fetch(new Request('http://localhost:4173/reader-data/t1.js'));
    await win.fetch(new URL('/store-index.json', 'http://localhost:4173'));
    expect(fetched).toEqual(['app/days.js', 'http://localhost:4173/reader-data/t1.js', 'http://localhost:4173/store-index.json']);
    await expect(win.fetch('https://example.com/x.json')).rejects.toThrow(/^blocked in app: example\.com$/);
    // The same host on another port is another origin, and the message gives the port with the
    // host.
    await expect(win.fetch('http://localhost:8080/')).rejects.toThrow(/^blocked in app: localhost:8080$/);
    await expect(win.fetch(new Request('https://evil.example:444/a'))).rejects.toThrow(/^blocked in app: evil\.example:444$/);
    // An address without a scheme takes the page's, so it must be resolved before its origin is
    // compared.
    await expect(win.fetch('//cdn.example/font.woff2')).rejects.toThrow(/^blocked in app: cdn\.example$/);
    // Still three: the refused requests never reached the page's own function.
    expect(fetched).toHaveLength(3);
  });

  it.each(['error', 'unhandledrejection'])('marks the root at an uncaught %s, and not before', (type) => {
    const { attributes, listeners } = fakeWindow({});
    expect(attributes['data-ov-failed']).toBeUndefined();
    // Called with no event at all. Without a target the error listener takes it for a script
    // error, not a file that failed to load, and only marks the root.
    listeners[type]();
    expect(attributes['data-ov-failed']).toBe('1');
  });
});
