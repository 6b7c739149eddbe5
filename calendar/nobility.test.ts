/*
 * Checks how two feasts are weighed and how a single winner is drawn from a list. The comparison
 * cases follow the order of the rules: unknown rite, differing rite, missing facts, then
 * solemnity, primary status and dignity. They run against the real fact tables, so editing a fact
 * row can change an expected result here. The list cases build on the same pairwise verdicts.
 */
import { describe, expect, it } from 'vitest';
import { compareFeasts, FEAST_BEATS, II_FACTS, NOBILITY_REASON, uniqueFeast } from './nobility.ts';

/**
 * Only id and rank take part in a comparison; a null rank stands for an entry without a rite.
 */
const feast = (id: string, rank: string | null) => ({ id, rank });

describe('compareFeasts', () => {
  // In the last row the facts for 12-27 are recorded under the second class, so asking with the
  // first class leaves the pair unverified although 06-29 matches.
  it.each([
    ['a commemoration against a feast', feast('x', null), feast('sanctoral:05-01:0', 'Duplex II classis'), null, NOBILITY_REASON.unknown],
    ['an absent feast', null, feast('x', 'Duplex'), null, NOBILITY_REASON.unknown],
    ['Duplex against Semiduplex', feast('a', 'Duplex'), feast('b', 'Semiduplex'), 'first', NOBILITY_REASON.rite],
    ['Simplex against Duplex I classis', feast('a', 'Simplex'), feast('b', 'Duplex I classis'), 'second', NOBILITY_REASON.rite],
    ['two Duplex feasts without facts', feast('a', 'Duplex'), feast('b', 'Duplex'), null, NOBILITY_REASON.unverified],
    ['Holy Name against the Finding of the Cross', feast('holy_name', 'Duplex II classis'), feast('sanctoral:05-03:0', 'Duplex II classis'), 'second', NOBILITY_REASON.solemnity],
    ['the Visitation against the Seven Sorrows', feast('sanctoral:07-02:0', 'Duplex II classis'), feast('sanctoral:09-15:0', 'Duplex II classis'), 'first', NOBILITY_REASON.primary],
    ['St Mark against the Visitation', feast('sanctoral:04-25:0', 'Duplex II classis'), feast('sanctoral:07-02:0', 'Duplex II classis'), 'second', NOBILITY_REASON.dignity],
    ['the Annunciation against St Joseph', feast('sanctoral:03-25:0', 'Duplex I classis'), feast('sanctoral:03-19:0', 'Duplex I classis'), 'first', NOBILITY_REASON.dignity],
    ['St Stephen-day Apostle facts read under the first class', feast('sanctoral:12-27:0', 'Duplex I classis'), feast('sanctoral:06-29:0', 'Duplex I classis'), null, NOBILITY_REASON.unverified],
  ])('%s', (_name, a, b, preference, reason) => {
    const r = compareFeasts(a, b);
    expect(r.preference).toBe(preference);
    expect(r.reason).toBe(reason);
    expect(r.evidence.title).toBe('Breviarium Romanum, Pars hiemalis (Desclee, 1942)');
    // The flag is left off unless equality was proved, which separates a verified tie from an
    // undecided one.
    expect(r.equalityVerified).toBeUndefined();
  });

  // There is no shortcut for identical ids: a feast against itself passes through every fact and
  // ends equal.
  it.each([
    ['two listed Apostles', 'sanctoral:05-01:0', 'sanctoral:07-25:0'],
    ['a feast against itself', 'sanctoral:05-01:0', 'sanctoral:05-01:0'],
  ])('%s are verified equal', (_name, a, b) => {
    const r = compareFeasts(feast(a, 'Duplex II classis'), feast(b, 'Duplex II classis'));
    expect(r).toMatchObject({ preference: null, reason: NOBILITY_REASON.equal, equalityVerified: true });
  });

  it('hands out its evidence as a fresh copy', () => {
    const r = compareFeasts(feast('a', 'Duplex'), feast('b', 'Simplex'));
    // The cast lifts the readonly typing so the test can write to the result; a shared citation
    // would carry the change into the next comparison.
    (r.evidence as { title: string }).title = 'changed';
    expect(compareFeasts(feast('a', 'Duplex'), feast('b', 'Simplex')).evidence.title).not.toBe('changed');
  });

  it('orders the rites totally and holds the 34 verified facts', () => {
    expect(FEAST_BEATS['Duplex I classis']).toHaveLength(5);
    expect(FEAST_BEATS.Simplex).toHaveLength(0);
    // Counts ids, not rows, so a duplicated id would not raise it.
    expect(II_FACTS.size).toBe(34);
  });
});

describe('uniqueFeast', () => {
  // A null office has two meanings: an empty list is certain, while a tie at the top is uncertain.
  it.each([
    ['an empty list', [], null, false],
    ['one feast', [feast('a', 'Simplex')], 'a', false],
    ['one feast beating both others', [feast('a', 'Duplex'), feast('b', 'Duplex maius'), feast('c', 'Simplex')], 'b', false],
    ['two equal Apostles', [feast('sanctoral:05-01:0', 'Duplex II classis'), feast('sanctoral:07-25:0', 'Duplex II classis')], null, true],
    ['two unverified equals', [feast('a', 'Duplex'), feast('b', 'Duplex')], null, true],
  ])('%s', (_name, list, id, uncertain) => {
    const r = uniqueFeast(list);
    expect(r.office?.id ?? null).toBe(id);
    expect(r.uncertain).toBe(uncertain);
  });
});
