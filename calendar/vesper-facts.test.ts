/*
 * Checks the table of facts that decides between two Offices of equal rite when one day's Vespers
 * meets the next day's. The tests go both ways: table entries are held against the shipped rows, a
 * built year and the occurrence facts, then built candidates, octave parents and rows are searched
 * for ids the table lacks. Later tests run the pairing itself over eleven years of evenings and
 * over a few chosen pairs. The id string joins all of these, so a changed id or row position shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import { build } from './candidates.ts';
import { testCandidate } from './fixture-input.ts';
import { newState } from './state.ts';
import { shippedInput } from './input.ts';
import { II_FACTS, RANKS } from './nobility.ts';
import { DIGNITIES } from './nobility-facts.ts';
import { getTransferSchedule } from './transfers.ts';
import type { OfficeCandidate } from './types.ts';
import { VESPER_FACT_ROWS, VESPER_FACTS } from './vesper-facts.ts';
import { compareVespersOffices, COMPARISON_REASON, CONCURRENCE_CODE, vesperClass, vesperFacts, vesperPair, type VespersClass } from './vespers-concurrence.ts';

const sanctorale = shippedInput.sanctorale.sanctorale;
const movable = new Map(shippedInput.temporal.movable_days.map((row) => [row.id, row]));

/** Offices whose rite would reach the nobility comparison but never do, with the reason. */
const NOT_COMPARED: Readonly<Record<string, string>> = {
  'sanctoral:11-02:0': 'All Souls has its own Vespers class; its eve is kept by a proper rule and it is never commemorated.',
};

/** Classes in which two Offices of one rite meet on the table's rule 5 or as the same Person. */
const RANKED: ReadonlySet<VespersClass> = new Set(['first_class', 'second_class', 'double_major', 'double', 'semidouble']);

const YEARS = Array.from({ length: 11 }, (_, i) => 2025 + i);

/**
 * Repeats an Office's id for each year or date it is built on, so callers collapse the list
 * through a Map or a Set.
 */
function candidatesOf(years: number[]): OfficeCandidate[] {
  const state = newState(shippedInput);
  return years.flatMap((y) => [...build(state, y).map.values()].flat());
}

describe('the Vespers nobility facts', () => {
  it('are keyed once per Office, with known rites and dignities', () => {
    const ids = VESPER_FACT_ROWS.map(([id]) => id);
    expect(new Set(ids).size).toBe(ids.length);
    // The tuple is read by position, rank second and dignity sixth, so a column added before
    // either one breaks this check.
    for (const [, rank, , , , dignity] of VESPER_FACT_ROWS) {
      expect(RANKS).toContain(rank);
      expect(DIGNITIES).toContain(dignity);
    }
  });

  it('name fixed-date rows of the shipped calendar by position, rite and Latin title', () => {
    for (const [id, facts] of VESPER_FACTS) {
      // The id `sanctoral:11-01:0` splits into key `11-01` and index 0. Inserting a row ahead of
      // another on the same day shifts the later indexes, and the rank and title comparison below
      // then catches the stale id.
      const match = /^sanctoral:(\d\d-\d\d):(\d+)$/.exec(id);
      if (!match) continue;
      const row = sanctorale[match[1]]?.[Number(match[2])];
      expect(row, id).toBeDefined();
      expect([row.rank, row.name_la], id).toEqual([facts.rank, facts.name_la]);
    }
  });

  it('name movable rows and rule feasts as the year\u2019s build makes them', () => {
    const made = new Map(candidatesOf([2025]).map((c) => [c.id, c]));
    for (const [id, facts] of VESPER_FACTS) {
      if (id.startsWith('sanctoral:')) continue;
      const row = movable.get(id);
      if (row) {
        expect([row.rank, row.name_la], id).toEqual([facts.rank, facts.name_la]);
      } else {
        // Feasts placed by rule carry no Latin title, so only their rite is checked.
        expect(facts.name_la, id).toBeNull();
        // An id that the 2025 build never makes yields undefined here and fails too.
        expect(made.get(id)?.rank, id).toBe(facts.rank);
      }
    }
  });

  it('agree with the nobility facts the day\u2019s occurrence uses', () => {
    for (const [id, facts] of II_FACTS) {
      const vf = VESPER_FACTS.get(id);
      expect(vf, id).toBeDefined();
      // Blanking the title on both sides leaves it out of the comparison, since `toEqual` ignores
      // undefined properties.
      expect({ ...vf, name_la: undefined }, id).toEqual({ ...facts, name_la: undefined });
    }
  });

  it('cover every Office of 2025\u20132035 whose rite can meet one of equal rite, and every octave parent', () => {
    const missing = new Set<string>();
    for (const c of candidatesOf(YEARS)) {
      const cls = vesperClass(c);
      if (cls && RANKED.has(cls) && !vesperFacts(c) && !(c.id in NOT_COMPARED)) missing.add(c.id);
    }
    expect([...missing]).toEqual([]);

    // Octave parents must be in the table whatever their class: neither `RANKED` nor
    // `NOT_COMPARED` excuses them.
    const state = newState(shippedInput);
    const parents = new Set(YEARS.flatMap((y) => build(state, y).octaves.map((o) => o.id)));
    expect([...parents].filter((id) => !VESPER_FACTS.has(id))).toEqual([]);
  });

  it('cover every ranked feast row of the shipped calendar', () => {
    const missing: string[] = [];
    for (const [key, rows] of Object.entries(sanctorale)) {
      rows.forEach((row, i) => {
        const id = `sanctoral:${key}:${i}`;
        // `SanctoraleRow` has no role for octave days, so they are recognised by their Latin
        // title.
        const octaveRow = /^(octava|dies octav|de .*octav)/i.test(row.name_la);
        const vigil = row.name_la.startsWith('Vigilia');
        if (row.role !== 'feast' || !row.rank || row.rank === 'Simplex' || octaveRow || vigil || id in NOT_COMPARED) return;
        // The index must come from the unfiltered list, because it is part of the id.
        if (!VESPER_FACTS.has(id)) missing.push(id);
      });
    }
    expect(missing).toEqual([]);
  });

  it('leave no evening of 2025\u20132035 unsettled for lack of facts', () => {
    const state = newState(shippedInput);
    // 2036 supplies the day after 2035-12-31, needed both as the following Office and as the date
    // that ends the loop.
    const days = [...YEARS, 2036].flatMap((y) => getTransferSchedule(state, y).days);
    const lacking: string[] = [];
    for (let i = 0; days[i].date <= '2035-12-31'; i++) {
      const monthDay = days[i].date.slice(5);
      const context = { christmas: monthDay >= '12-25' && monthDay <= '12-30', dropPreviousOctave: false };
      const d = vesperPair(days[i].office, days[i + 1].office, context);
      const issue = d.unresolved?.[0];
      // Evenings left unresolved for another reason pass; only missing facts count.
      if (issue?.code === CONCURRENCE_CODE.nobility && d.comparison?.reason === COMPARISON_REASON.noFacts) {
        lacking.push(`${days[i].date}: ${days[i].office?.id} / ${days[i + 1].office?.id}`);
      }
    }
    expect(lacking).toEqual([]);
  });

  // Greater solemnity is feriation, even where the precept has lapsed, or an octave
  // (Additiones II §1(b)); the dedication of a church is a feast of the Lord (Additiones IX §1).
  const office = (id: string) => testCandidate(id, VESPER_FACTS.get(id)!.rank, 'fixed_feast', { name_la: VESPER_FACTS.get(id)!.name_la ?? undefined });
  // `first` and `second` refer to argument order: `trinity` against `sanctoral:06-24:0` gives
  // `second`, so the latter prevails.
  it.each([
    ['sanctoral:11-01:0', 'christ_the_king', 'first', COMPARISON_REASON.solemnity],
    ['trinity', 'sanctoral:06-24:0', 'second', COMPARISON_REASON.solemnity],
    ['st_joseph_solemnity', 'christ_the_king', 'first', COMPARISON_REASON.solemnity],
    ['st_joseph_solemnity', 'sanctoral:03-25:0', 'second', COMPARISON_REASON.dignity],
    ['sanctoral:11-18:0', 'sanctoral:08-05:0', 'first', COMPARISON_REASON.dignity],
  ])('rank %s against %s: %s', (a, b, preference, reason) => {
    expect(compareVespersOffices(office(a), office(b))).toMatchObject({ preference, reason });
  });
});
