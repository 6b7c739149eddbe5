/*
 * Exercises the Hour model without a phone: the pure functions for the clock, the local date and
 * the prayer link, then the models built by `createHourModel`. Each of those gets a clock, a
 * storage and a day table from the `model` helper, so a test can move time, seed stored text or
 * take a dependency away. One day table with hand-picked Saint and Ferial masks serves most
 * lookups. The choice tests depend on the order of their calls, since each patch merges over what
 * the previous one stored.
 */
import { describe, expect, it } from 'vitest';
import type { DayTable, DayTableRow } from './day-table.ts';
import { CHOICE_KEY, createHourModel, OV_DEAD_HOURS, OV_HOURS, ovHourIndexAt, ovIso, ovPrayerLink, type ChoiceStorage } from './hour-model.ts';

/**
 * The two numbers are bit masks with bit 0 for Matins up to bit 7 for Compline. The default 255
 * sets all eight bits, so a test varies the Saint's mask alone unless it passes a second one.
 */
const row = (saint: number, ferial = 255): DayTableRow => ['Day', 'Simple', 'white', 'fixed_feast', [], saint, ferial, ''];

// The first date of the table, a 63 day, a 192 day and a 0 day; the last row stands at 2035-12-31.
const rows: DayTableRow[] = Array.from({ length: 4017 }, () => row(0));
// Both masks full: every Hour of this day offers a real choice between the two Offices.
rows[0] = ['First', 'Double', 'white', 'fixed_feast', [], 255, 255, ''];
// 63 is binary 00111111: bits 0 to 5 are set, so Matins to None have a Saint's Office and Vespers
// and Compline have none.
rows[1] = row(63);
// 192 is binary 11000000, the complement of 63: only Hours 6 and 7 have a Saint's Office.
rows[2] = row(192);
// Eleven years of 365 days plus the leap days of 2028 and 2032 make 4017 rows, so the last index
// is 4016. Changing the length moves the end date that the lookup tests rely on.
rows[4016] = ['Last', 'Double', 'white', 'fixed_feast', [], 0, 0, ''];
const TABLE: DayTable = { first: '2025-01-01', rows };

/**
 * The entries are held by reference, so a test can seed a stored text before the model first reads
 * it. The default object is new on each call, which keeps models from sharing a choice.
 */
function memoryStorage(entries: Record<string, string> = {}): ChoiceStorage & { entries: Record<string, string> } {
  return {
    entries,
    getItem: (key) => entries[key] ?? null,
    setItem: (key, value) => void (entries[key] = value),
  };
}

/**
 * For `storage` and `days`, null is a case under test and must reach the model, so only undefined
 * selects the default. The date texts carry no zone and are therefore parsed as local time, which
 * keeps the tests independent of the machine's time zone.
 */
function model(options: { now?: string; storage?: ChoiceStorage | null; days?: DayTable | null } = {}) {
  let now = new Date(options.now ?? '2025-03-19T10:00:00');
  const storage = options.storage === undefined ? memoryStorage() : options.storage;
  // The clock is a closure over `now`, so moving it with `at` is seen by the model's next call
  // without building a new one.
  const m = createHourModel({ now: () => now, storage: () => storage, days: () => (options.days === undefined ? TABLE : options.days) });
  return { ...m, storage, at: (text: string) => void (now = new Date(text)) };
}

describe('the Hours', () => {
  it('lists the eight Hours with their starts and the three Hours of the Dead', () => {
    expect(OV_HOURS.map((h) => [h.key, h.name, h.about, h.from])).toEqual([
      ['matins', 'Matins', 'Night Office', 0],
      ['lauds', 'Lauds', 'Morning Prayer', 5],
      ['prime', 'Prime', 'Early Morning Prayer', 7],
      ['terce', 'Terce', 'Midmorning Prayer', 9],
      ['sext', 'Sext', 'Midday Prayer', 11.5],
      ['none', 'None', 'Midafternoon Prayer', 14],
      ['vespers', 'Vespers', 'Evening Prayer', 17],
      ['compline', 'Compline', 'Night Prayer', 20],
    ]);
    expect(OV_DEAD_HOURS.map((i) => OV_HOURS[i].key)).toEqual(['matins', 'lauds', 'vespers']);
  });

  it.each([
    ['00:00:00', 0],
    ['04:59:59', 0],
    ['05:00:00', 1],
    ['11:29:59', 3],
    ['11:30:00', 4],
    ['19:59:00', 6],
    ['20:00:00', 7],
    ['23:59:00', 7],
  ])('gives the Hour of the clock at %s', (time, index) => {
    // The time is compared as hours and whole minutes: 11:29:59 gives about 11.48, below the 11.5
    // of Sext, so index 3 stands, while 11:30 gives exactly 11.5 and index 4.
    expect(ovHourIndexAt(new Date(`2025-03-19T${time}`))).toBe(index);
  });

  it('writes local dates with four-digit years and two-digit months and days', () => {
    expect(ovIso(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
    const early = new Date(2000, 0, 1);
    // The Date constructor reads the years 0 to 99 as 1900 to 1999, so year 99 has to be set
    // afterwards.
    early.setFullYear(99, 11, 31);
    expect(ovIso(early)).toBe('0099-12-31');
  });
});

describe('the prayer link', () => {
  it.each([
    ['2025-02-14', 6, 'ferial', 'reader.html?view=daily&office=ferial#2025-02-14/vespers'],
    ['2025-02-14', 0, 'saint', 'reader.html?view=daily&office=saint#2025-02-14/matins'],
    ['2025-11-03', 1, 'dead', 'reader.html?view=dead#2025-11-03/lauds'],
    // An Hour without a choice asks for no Office: the page shows the day's own.
    ['2025-12-31', 7, null, 'reader.html?view=daily#2025-12-31/compline'],
  ])('opens %s at Hour %i in the %s Office', (date, hour, office, link) => {
    expect(ovPrayerLink(date, hour, office)).toBe(link);
  });

  it.each([8, -1, 2.5])('refuses the Hour index %s', (hour) => {
    expect(() => ovPrayerLink('2025-02-14', hour, 'saint')).toThrow(RangeError);
  });
});

describe('the day lookup', () => {
  it('finds the first and the last entry and nothing outside them', () => {
    const m = model();
    expect(m.ovDay('2025-01-01')?.name).toBe('First');
    expect(m.ovDay('2035-12-31')?.name).toBe('Last');
    // The day before the table gives index -1 and the day after it 4017, neither of which holds a
    // row. 30 February matches the date pattern, but it rolls over into March and fails the
    // comparison with its own parts.
    for (const outside of ['2024-12-31', '2036-01-01', 'not a date', '2025-02-30', '']) expect(m.ovDay(outside)).toBeNull();
    expect(model({ days: null }).ovDay('2025-01-01')).toBeNull();
  });

  it('reads the masks Hour by Hour', () => {
    // This is the 63 day: 63 shifted right by 5 leaves 1, by 6 leaves 0. Its Ferial mask is 255,
    // so bit 7 is set.
    const day = model().ovDay('2025-01-02')!;
    expect([day.saintAt(5), day.saintAt(6), day.ferialAt(7)]).toEqual([true, false, true]);
  });

  it.each([
    // 63: a saint until None, and from Vespers no choice: the day's own Office.
    ['2025-01-02', 6, 'saint', null],
    ['2025-01-02', 2, null, 'saint'],
    ['2025-01-02', 2, 'ferial', 'ferial'],
    // 192: a saint only from Vespers.
    ['2025-01-03', 0, 'saint', null],
    ['2025-01-03', 7, null, 'saint'],
    // 0: no choice whatever is picked, but the Dead.
    ['2025-01-04', 3, 'saint', null],
    ['2025-01-04', 3, 'dead', 'dead'],
    ['2025-01-04', 3, 'nonsense', null],
    // The last day offers no Ferial Office.
    ['2035-12-31', 3, 'ferial', null],
    // Outside the table.
    ['2036-01-01', 3, 'ferial', 'saint'],
    ['2036-01-01', 3, 'dead', 'dead'],
  ])('opens on %s at Hour %i with %s picked: %s', (date, hour, picked, office) => {
    expect(model().ovOfficeAt(date, hour, picked)).toBe(office);
  });

  it('offers a choice only where an Hour has both Offices, and opens a saint without one as the day\'s own', () => {
    const m = model();
    // The first day has both bits at Hour 3. The next two each lack the Saint's bit at the Hour
    // asked for, and a date outside the table counts as a choice because no row rules it out.
    expect([m.ovChoiceAt('2025-01-01', 3), m.ovChoiceAt('2025-01-02', 6), m.ovChoiceAt('2025-01-04', 3), m.ovChoiceAt('2036-01-01', 3)]).toEqual([true, false, false, true]);
    expect(m.ovOfficeAt('2025-01-01', 3, 'ferial')).toBe('ferial');
    const noFerial: DayTable = { first: '2025-01-01', rows: [row(255, 0)] };
    expect(model({ days: noFerial }).ovOfficeAt('2025-01-01', 3, 'ferial')).toBeNull();
  });
});

describe('the choice', () => {
  it('stores a patch over the choice of today, a null clearing its field', () => {
    const m = model();
    m.ovSetChoice({ hour: 3, office: 'dead' });
    m.ovSetChoice({ date: '2025-04-01' });
    expect(m.ovGetChoice()).toEqual({ hour: 3, date: '2025-04-01', office: 'dead' });
    expect(JSON.parse(m.storage!.getItem(CHOICE_KEY)!)).toEqual({ hour: 3, date: '2025-04-01', office: 'dead', on: '2025-03-19' });
    // A field present in the patch as null is cleared, while an absent one keeps its value. The
    // date does not move here, so the Office stays as well.
    m.ovSetChoice({ hour: null });
    expect(m.ovGetChoice()).toEqual({ hour: null, date: '2025-04-01', office: 'dead' });
  });

  it('ends a Saint\'s or Ferial Office picked for one day when the day changes, but not the Office of the Dead', () => {
    const m = model();
    m.ovSetChoice({ office: 'ferial' });
    // With no date stored, the day shown is today, 19 March. Moving to the 20th without naming an
    // Office therefore changes the day and drops the Ferial pick.
    m.ovSetChoice({ date: '2025-03-20' });
    expect(m.ovGetChoice()).toEqual({ hour: null, date: '2025-03-20', office: null });
    m.ovSetChoice({ office: 'saint' });
    // The same day again, and a patch that picks for the new day, keep the pick.
    m.ovSetChoice({ date: '2025-03-20', hour: 2 });
    expect(m.ovGetChoice().office).toBe('saint');
    // A null date means today, so this moves from the 20th back to the 19th. The pick survives
    // only because the same patch names an Office.
    m.ovSetChoice({ date: null, office: 'ferial' });
    expect(m.ovGetChoice()).toEqual({ hour: 2, date: null, office: 'ferial' });
    // Back to today from a date that is today changes no day.
    m.ovSetChoice({ date: '2025-03-19' });
    expect(m.ovGetChoice().office).toBe('ferial');
    m.ovSetChoice({ office: 'dead' });
    m.ovSetChoice({ date: '2025-04-01' });
    expect(m.ovGetChoice().office).toBe('dead');
  });

  it('ends at local midnight', () => {
    const m = model({ now: '2025-03-19T23:59:00' });
    m.ovSetChoice({ hour: 3, office: 'saint' });
    m.at('2025-03-20T00:00:00');
    expect(m.ovGetChoice()).toEqual({ hour: null, date: null, office: null });
    // The old record still lies in storage, but its day no longer matches. The patch merges over
    // an empty choice, so Hour 3 does not come back with the new date.
    m.ovSetChoice({ date: '2025-05-01' });
    expect(m.ovGetChoice()).toEqual({ hour: null, date: '2025-05-01', office: null });
  });

  it.each([
    ['not JSON', '{'],
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['null', 'null'],
    ['a hostile record', '{"hour":"3","date":"","office":"","on":"2025-03-19","__proto__":{"x":1}}'],
    ['a fractional hour', '{"hour":2.5,"on":"2025-03-19"}'],
    ['an Hour beyond the eight and a date that is none', '{"hour":8,"date":"2025-02-30","on":"2025-03-19"}'],
    ['a negative Hour and markup for a date', '{"hour":-1,"date":"<b>","on":"2025-03-19"}'],
  ])('reads %s as no choice', (_, stored) => {
    // The records that parse as objects carry the model's default day in `on`. With another day
    // they would be turned away before their fields were checked, and the field checks would go
    // untested.
    expect(model({ storage: memoryStorage({ [CHOICE_KEY]: stored }) }).ovGetChoice()).toEqual({ hour: null, date: null, office: null });
  });

  it('goes on without storage, or with storage that throws', () => {
    const throwing: ChoiceStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    for (const storage of [null, throwing]) {
      const m = model({ storage });
      // Setting a choice reads the old one first, so the throwing storage fails twice within this
      // call, once on the read and once on the write.
      expect(() => m.ovSetChoice({ hour: 2 })).not.toThrow();
      expect(m.ovGetChoice()).toEqual({ hour: null, date: null, office: null });
    }
  });
});
