/*
 * Tests the pure functions behind the prayer screen on plain strings, with no page: cutting a
 * paragraph pair at its signs, taking off verse prefixes, finding the next Hour and keeping the
 * reading places. The places travel as JSON text, each save parsing what the one before it wrote,
 * as the screen does with its storage.
 */
import { describe, expect, it } from 'vitest';
import { nextHour, placeKey, savedPlaces, splitAtSigns, storedPlace, versePrefix } from './relayout-core.ts';
import { DAILY_HOUR_KEYS } from '../reader/routing/hour-list.ts';

const V = '<span class="sym">℣</span>';
const R = '<span class="sym">℟</span>';
const DAILY: readonly string[] = DAILY_HOUR_KEYS;

describe('versicles and responses', () => {
  // The last two cases give null for different reasons: two signs against one, and a first sign at
  // offset 5, after "Ant. ", where 0 is required.
  it.each<[string, string, string, number | null]>([
    ['a versicle and its response', `${V} Dómine, exáudi oratiónem meam. ${R} Et clamor meus ad te véniat.`, `${V} O Lord, hear my prayer. ${R} And let my cry come unto thee.`, 2],
    ['the sign inside its rubric and italic opening', `<span class="rub"><i>${V}</i></span> Adjutórium. <span class="rub"><i>${R}</i></span> Qui fecit.`, `<span class="rub"><i>${V}</i></span> Our help. <span class="rub"><i>${R}</i></span> Who hath made.`, 2],
    ['two signs in Latin and one in English', `${V} Dómine. ${R} Et clamor.`, `${V} O Lord. And let my cry.`, null],
    ['a first sign that does not open the paragraph', `Ant. ${V} Dómine. ${R} Et clamor.`, `Ant. ${V} O Lord. ${R} And let.`, null],
  ])('%s', (_, la, en, count) => {
    const got = splitAtSigns(la, en);
    expect(got?.length ?? null).toBe(count);
    // The cut falls before the rubric and italic openings, not at the sign itself; otherwise those
    // elements would be opened in one row and closed in the next.
    if (got) expect(got[1].la).toMatch(/^(<span class="rub"><i>)?<span class="sym">℟/);
  });
});

describe('verse numbers', () => {
  // Leading spaces are dropped and a letter stays with its verse, but a number without a colon is
  // no prefix.
  it.each([
    ['76:6 Cogitávi dies antíquos', { rest: 'Cogitávi dies antíquos', verse: '6' }],
    ['  118:17a Retríbue servo tuo', { rest: 'Retríbue servo tuo', verse: '17a' }],
    ['Cogitávi dies', null],
    ['76 Cogitávi', null],
  ])('%j', (text, expected) => {
    expect(versePrefix(text)).toEqual(expected);
  });
});

describe('the next Hour', () => {
  // Only the daily view rolls over to another date: 2028 has a 29 February, 2036-01-01 lies past
  // LAST_DAY, and an Hour not in the list leads nowhere.
  it.each<[string, string, string, { date: string; hour: string } | null]>([
    ['matins', '2025-03-19', 'daily', { date: '2025-03-19', hour: 'lauds' }],
    ['compline', '2025-12-31', 'daily', { date: '2026-01-01', hour: 'matins' }],
    ['compline', '2028-02-28', 'daily', { date: '2028-02-29', hour: 'matins' }],
    ['compline', '2035-12-31', 'daily', null],
    ['vespers', '2025-11-03', 'dead', null],
    ['solo', '2025-11-03', 'daily', null],
  ])('after %s of %s (%s)', (hour, date, view, expected) => {
    const keys = view === 'dead' ? ['matins', 'lauds', 'vespers'] : DAILY;
    expect(nextHour(keys, hour, date, view)).toEqual(expected);
  });
});

describe('reading places', () => {
  it('keeps the Saint\'s and the Ferial Office apart', () => {
    expect(placeKey('2025-03-19', 'prime', 'daily', 'saint')).not.toBe(placeKey('2025-03-19', 'prime', 'daily', 'ferial'));
    expect(placeKey('2025-03-19', 'prime', 'daily', null)).toBe('2025-03-19/prime/daily/');
  });

  it('saves the newest last, removes a place scrolled back to the top, and keeps twelve', () => {
    let stored: string | null = null;
    // Thirteen saves, k0 to k12, push out k0 alone. Row 0 is a real place; only null removes one.
    for (let i = 0; i < 13; i++) stored = JSON.stringify(savedPlaces(stored, `k${i}`, i));
    const places = JSON.parse(stored!);
    expect(Object.keys(places)).toHaveLength(12);
    expect(Object.keys(places)[0]).toBe('k1');
    // Saving a kept key deletes it first, so it moves to the end and becomes the last to be
    // dropped.
    stored = JSON.stringify(savedPlaces(stored, 'k5', 9));
    expect(Object.keys(JSON.parse(stored)).at(-1)).toBe('k5');
    expect(storedPlace(stored, 'k5')).toBe(9);
    stored = JSON.stringify(savedPlaces(stored, 'k5', null));
    expect(storedPlace(stored, 'k5')).toBeNull();
  });

  it.each(['not json', '[1]', '{"a":-1,"b":"2","c":1.5}', 'null'])('reads damaged places %j as none', (stored) => {
    // Saving null under an absent key adds nothing, so the result shows just what was read.
    expect(savedPlaces(stored, 'x', null)).toEqual({});
  });
});

