/*
 * Checks how a query string becomes the options record: the defaults, what the keys change, and
 * which intentions are refused. Expected records lay a row's differences over one complete default
 * record, so a row naming two fields still proves that the others kept their defaults. Each query
 * is passed in, so no page address is needed.
 */
import { describe, expect, it } from 'vitest';
import { DEAD_INTENTIONS, deadOfficeContext, type DeadOfficeOptions } from './options.ts';

/**
 * The key order matters here as well as the values, because the first test compares it with the
 * order of the record built.
 */
const DEFAULTS: DeadOfficeOptions = {
  intention: 'general',
  rite: 'simple',
  requiredDouble: false,
  opening: 'standalone',
  deathOrBurialDay: false,
  occasion: 'ordinary',
  gender: 'male',
  singlePerson: false,
  plural: false,
  recitationMode: 'lay',
  collectSet: 'selected',
  name: 'N.',
  name2: 'N.',
  together: false,
  nocturns: 'all',
  lauds: 'separate',
  lastResponse: 'standard',
};

describe('deadOfficeContext', () => {
  it('reads an address without options as the defaults, in the record order', () => {
    const options = deadOfficeContext('?view=dead');
    expect(options).toEqual(DEFAULTS);
    // `toEqual` ignores the order of keys, so the order needs its own comparison.
    expect(Object.keys(options)).toEqual(Object.keys(DEFAULTS));
  });

  // Some rows show one option overruling another: burial turns `deadRite=simple` into "double",
  // and "man" ignores `deadPlural=1`. The 121 doves are 242 UTF-16 units but 121 characters, so
  // exactly one is dropped.
  it.each<[string, Partial<DeadOfficeOptions>]>([
    ['deadIntention=', {}],
    ['deadIntention=burial&deadRite=simple', { intention: 'burial', rite: 'double', requiredDouble: true, deathOrBurialDay: true, singlePerson: true }],
    ['deadIntention=man&deadOccasion=notice', { intention: 'man', occasion: 'notice', rite: 'double', requiredDouble: true, singlePerson: true }],
    ['deadIntention=man&deadOccasion=burial', { intention: 'man', occasion: 'burial', rite: 'double', requiredDouble: true, deathOrBurialDay: true, singlePerson: true }],
    ['deadIntention=man&deadPlural=1', { intention: 'man', singlePerson: true }],
    ['deadIntention=anniversary&deadPlural=1', { intention: 'anniversary', plural: true, rite: 'double', requiredDouble: true }],
    ['deadIntention=priest&deadGender=female', { intention: 'priest', singlePerson: true }],
    ['deadIntention=third&deadGender=female', { intention: 'third', gender: 'female', rite: 'double', requiredDouble: true, singlePerson: true }],
    ['deadIntention=mother', { intention: 'mother', gender: 'female', singlePerson: true }],
    ['deadIntention=parents&deadPlural=1', { intention: 'parents' }],
    ['deadClergy=0&deadTogether=0', {}],
    ['deadClergy=1&deadTogether=1&deadRite=double', { recitationMode: 'ordained', together: true, rite: 'double' }],
    ['deadNocturns=Day&deadLastResponse=Long&deadLauds=Follows&deadOpening=After-office&deadOccasion=Burial&deadRite=Double', {}],
    ['deadNocturns=day&deadLastResponse=long&deadLauds=omitted&deadOpening=after-subvenite', { nocturns: 'day', lastResponse: 'long', lauds: 'omitted', opening: 'after-subvenite' }],
    ['deadIntention=bishop&deadPlural=1&deadName=Jean+Marie&deadName2=%3Cb%3E%22x%22', { intention: 'bishop', plural: true, name: 'Jean Marie', name2: '<b>"x"' }],
    ['deadName=%20spaced%20', { name: ' spaced ' }],
    // A name in the address is held to the form's 120 characters, counted as characters.
    [`deadName=${'a'.repeat(10_000)}&deadName2=${'\u{1F54A}'.repeat(121)}`, { name: 'a'.repeat(120), name2: '\u{1F54A}'.repeat(120) }],
    [`deadName=${'b'.repeat(120)}`, { name: 'b'.repeat(120) }],
    ['deadOccasion=solemn', { occasion: 'solemn', rite: 'double', requiredDouble: true }],
  ])('reads %s', (query, changed) => {
    // `changed` is spread last so that its fields win; an empty one expects the plain defaults.
    expect(deadOfficeContext(`?${query}`)).toEqual({ ...DEFAULTS, ...changed });
  });

  it.each(['General', 'nobody', 'man '])('stops on the intention %j', (id) => {
    // Encoding carries the trailing space of "man " into the query, which shows that ids are
    // matched without trimming. Given an Error, `toThrow` compares the message.
    expect(() => deadOfficeContext(`?deadIntention=${encodeURIComponent(id)}`)).toThrow(new Error('Unknown intention'));
  });

  it('lists 22 intentions with distinct ids, each read back as itself', () => {
    expect(new Set(DEAD_INTENTIONS.map((row) => row.id)).size).toBe(22);
    // The ids hold only letters and hyphens, so they go into the query unencoded.
    for (const { id } of DEAD_INTENTIONS) expect(deadOfficeContext(`?deadIntention=${id}`).intention).toBe(id);
  });
});
