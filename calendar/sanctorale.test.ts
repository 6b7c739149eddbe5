// Data checks of the fixed-date calendar (universal_calendar_1954.json).
//
// The row position under a month-day is the Office's identity ("sanctoral:MM-DD:N"): the
// nobility facts, octave aliases, commemoration tables, Common directions and text keys all
// name rows by it. These checks pin the rows those tables rely on, so that an edit that moves,
// re-ranks or renames a row fails here rather than silently re-keying another Office.
import { describe, expect, it } from 'vitest';
import data from './universal_calendar_1954.json';

/**
 * Members are unknown, so a test has to check a value's type or cast it before use. This lets the
 * shape tests look for missing and unexpected members alike.
 */
type Row = Record<string, unknown>;
/**
 * Keyed by month-day, with the list index serving as the last part of the Office id. Inserting a
 * row before another therefore gives the later one a new id.
 */
const rows = data.sanctorale as unknown as Record<string, Row[]>;
/**
 * Keys such as 01-06 are not integer-like, so JavaScript lists them in the order the file has
 * them. The calendar-order check and the expected id lists depend on that.
 */
const keys = Object.keys(rows);

const RANKS = [
  'Duplex I classis',
  'Duplex II classis',
  'Duplex maius',
  'Duplex',
  'Semiduplex',
  'Simplex',
];
const COLORS = ['white', 'red', 'violet', 'black'];
/**
 * Compared with the real key order of a row, so the sequence here matters, unlike that of the rank
 * and colour lists, which are used for membership.
 */
const MEMBER_ORDER = [
  'name_la',
  'role',
  'rank',
  'octave',
  'source',
  'name_en',
  'color',
  'color_source',
  'color_on_sunday',
];
// The labels the octave classification understands: "simple" and "common" as they stand, and
// the privileged orders by their ordinal (Additiones III).
const OCTAVE_LABELS = [
  'simple',
  'common',
  'privileged, 1st order',
  'privileged, 2nd order',
  'privileged, 3rd order',
];
/**
 * Matched as an exact string; a row with any other source text counts as a later addition.
 */
const KALENDARIUM = 'Breviarium Romanum 1942, Kalendarium';
/**
 * February has 29 days, so 02-29 is accepted as a key and appears in spans that cross the end of
 * February.
 */
const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** A row that only prints an octave day or a day within an octave: skipped by the engine. */
function isOctaveRow(name: string): boolean {
  // The name is lower-cased first, unlike in isVigil. For names beginning with "de " the search
  // starts at index 3, past that prefix. A name that mentions an octave further on without one of
  // these openings is not matched, which is how the Circumcision stays an ordinary row.
  const n = name.toLowerCase();
  return (
    n.startsWith('octava') ||
    n.startsWith('dies octav') ||
    (n.startsWith('de ') && n.indexOf('octav', 3) >= 0)
  );
}
/** A vigil by name: the first word is "Vigilia", letter case as written. */
function isVigil(name: string): boolean {
  // The whole first word has to match, so a longer word with the same beginning is not taken for a
  // vigil.
  return name.split(' ')[0] === 'Vigilia';
}
function row(id: string): Row | undefined {
  // For sanctoral:01-18:2 this yields 01-18 and 2, the third row of that day. The prefix is
  // dropped without a check, and an unknown date or position gives undefined.
  const [, md, n] = id.split(':');
  return rows[md]?.[Number(n)];
}
/**
 * Lists the rows by date and then by position. Many tests compare ids as ordered lists, so they
 * rely on this order as much as on the content.
 */
function allRows(): Array<[string, Row]> {
  return keys.flatMap((md) => rows[md].map((r, i): [string, Row] => [`sanctoral:${md}:${i}`, r]));
}
/** Month-days from `from` to `to` inclusive (same year, non-leap numbering with 02-29). */
function span(from: string, to: string): string[] {
  // Zero-padded month-days compare as text in calendar order. A range whose start is later than
  // its end gives an empty list, so a span cannot run across New Year.
  const out: string[] = [];
  for (let m = 1; m <= 12; m++) {
    for (let d = 1; d <= DAYS_IN_MONTH[m - 1]; d++) {
      const md = `${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
      if (md >= from && md <= to) out.push(md);
    }
  }
  return out;
}
/** Expands "01-07..01-12" shorthand into month-days. */
function dates(...items: string[]): string[] {
  // Single dates pass through unchanged: 01-05 followed by 01-07..01-12 gives seven entries. The
  // order is the one written, so expected lists have to be written in calendar order.
  return items.flatMap((s) => (s.includes('..') ? span(...(s.split('..') as [string, string])) : [s]));
}

describe('shape of every row', () => {
  it('keys are real month-days in calendar order, each with at least one row', () => {
    for (const md of keys) {
      expect(md).toMatch(/^\d\d-\d\d$/);
      const [m, d] = md.split('-').map(Number);
      expect(m >= 1 && m <= 12 && d >= 1 && d <= DAYS_IN_MONTH[m - 1], md).toBe(true);
      expect(rows[md].length, md).toBeGreaterThan(0);
    }
    // A plain text sort equals calendar order because both parts of the key have two digits.
    expect([...keys].sort()).toEqual(keys);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('members come in the fixed order, with only the optional ones missing', () => {
    for (const [id, r] of allRows()) {
      const members = Object.keys(r);
      // Built from the members the row has, so optional ones may be absent. A member outside the
      // fixed list is left out here and so fails the comparison, as does one that is out of place.
      const expected = MEMBER_ORDER.filter((k) => k in r);
      expect(members, id).toEqual(expected);
      // Presence is tested apart from value, since rank has to be written out even on a
      // commemoration, where it is null.
      for (const k of ['name_la', 'role', 'rank', 'source', 'name_en']) expect(k in r, `${id} ${k}`).toBe(true);
    }
  });

  it('feasts carry a rank and colour; commemorations carry neither', () => {
    for (const [id, r] of allRows()) {
      // Outer spaces are refused as well as empty names. The octave and vigil tests read the
      // beginning of the Latin name, so a leading space would hide such a row from them.
      expect(typeof r.name_la === 'string' && r.name_la.trim() === r.name_la && r.name_la !== '', id).toBe(true);
      expect(typeof r.name_en === 'string' && r.name_en !== '', id).toBe(true);
      expect(typeof r.source === 'string' && r.source !== '', id).toBe(true);
      if (r.role === 'feast') {
        expect(RANKS, id).toContain(r.rank);
        expect(COLORS, id).toContain(r.color);
        expect(typeof r.color_source === 'string' && r.color_source !== '', id).toBe(true);
        // Optional, but it must be one of the four colours when given.
        if ('color_on_sunday' in r) expect(COLORS, id).toContain(r.color_on_sunday);
      } else {
        expect(r.role, id).toBe('commemoration');
        expect(r.rank, id).toBeNull();
        // The members must be absent altogether; a null colour on a commemoration would fail.
        for (const k of ['color', 'color_source', 'color_on_sunday', 'octave']) expect(k in r, `${id} ${k}`).toBe(false);
      }
    }
  });

  it('the feast stands at position 0 and commemorations after it', () => {
    for (const md of keys) {
      // Together with the check for non-empty dates, this gives each date exactly one feast, at
      // position 0. Later tests read that row as the feast of the day without looking at its role.
      rows[md].forEach((r, i) => expect(r.role, `${md}:${i}`).toBe(i === 0 ? 'feast' : 'commemoration'));
    }
  });

  it('octave labels are only those the octave classification reads, and never on filler rows', () => {
    const labelled = allRows().filter(([, r]) => 'octave' in r);
    for (const [id, r] of labelled) {
      expect(OCTAVE_LABELS, id).toContain(r.octave);
      expect(isOctaveRow(r.name_la as string), id).toBe(false);
      // An octave belongs to the feast of its date, so the label may stand at position 0 and
      // nowhere else.
      expect(id.endsWith(':0'), id).toBe(true);
    }
    // The full list is pinned in calendar order, so a label added, removed or changed on any row
    // fails here even if the label itself is a permitted one.
    expect(labelled.map(([id, r]) => [id, r.octave])).toEqual([
      ['sanctoral:01-06:0', 'privileged, 2nd order'],
      ['sanctoral:06-24:0', 'common'],
      ['sanctoral:06-29:0', 'common'],
      ['sanctoral:08-10:0', 'simple'],
      ['sanctoral:08-15:0', 'common'],
      ['sanctoral:09-08:0', 'simple'],
      ['sanctoral:11-01:0', 'common'],
      ['sanctoral:12-08:0', 'common'],
      ['sanctoral:12-25:0', 'privileged, 3rd order'],
      ['sanctoral:12-26:0', 'simple'],
      ['sanctoral:12-27:0', 'simple'],
      ['sanctoral:12-28:0', 'simple'],
    ]);
  });

  it('rows not taken from the 1942 Kalendarium are exactly the later additions', () => {
    // The comparison below is with an ordered list, so another row with a different source, or a
    // changed spelling of the usual one, shows up by its id.
    const later = allRows().filter(([, r]) => r.source !== KALENDARIUM).map(([id]) => id);
    expect(later).toEqual(['sanctoral:08-22:0', 'sanctoral:09-03:0']);
  });
});

describe('octave and vigil rows, as the engine reads the names', () => {
  it('filler rows are exactly the printed octave days and days within octaves', () => {
    const fillers = allRows().filter(([, r]) => isOctaveRow(r.name_la as string)).map(([id]) => id);
    // The two ranges give ten rows in January, and eight more follow. On December 29 and 31 the
    // filler stands at position 1, because another row holds position 0 as the feast of the date.
    expect(fillers).toEqual([
      ...dates('01-02..01-04', '01-07..01-13').map((md) => `sanctoral:${md}:0`),
      'sanctoral:07-06:0',
      'sanctoral:08-18:0',
      'sanctoral:11-08:0',
      'sanctoral:12-10:0',
      'sanctoral:12-15:0',
      'sanctoral:12-29:1',
      'sanctoral:12-30:0',
      'sanctoral:12-31:1',
    ]);
  });

  it.each([
    ['sanctoral:01-01:0', 'Circumcision keeps its Office: the name does not begin with "Octava"'],
    ['sanctoral:01-11:1', 'St Hyginus is commemorated within the Epiphany octave'],
    ['sanctoral:08-18:1', 'St Agapitus is commemorated within the Assumption octave'],
    ['sanctoral:12-10:1', 'St Melchiades is commemorated within the octave of the Immaculate Conception'],
    ['sanctoral:11-08:1', 'the Four Crowned Martyrs are commemorated on the octave day of All Saints'],
  ])('%s is no octave row (%s)', (id) => {
    // Checked first so that a moved row is reported as missing and does not end in a type error on
    // the next line.
    expect(row(id)).toBeDefined();
    expect(isOctaveRow(row(id)!.name_la as string)).toBe(false);
  });

  it('vigils by name are exactly the printed vigils, in their printed places', () => {
    // Role and rank are kept beside the id because they depend on the position: a vigil at
    // position 0 is a feast with a rank, while one at position 1 is a commemoration with null.
    const vigils = allRows()
      .filter(([, r]) => isVigil(r.name_la as string))
      .map(([id, r]) => [id, r.role, r.rank]);
    expect(vigils).toEqual([
      ['sanctoral:01-05:0', 'feast', 'Semiduplex'],
      ['sanctoral:02-23:1', 'commemoration', null],
      ['sanctoral:06-23:0', 'feast', 'Simplex'],
      ['sanctoral:06-28:1', 'commemoration', null],
      ['sanctoral:07-24:0', 'feast', 'Simplex'],
      ['sanctoral:08-09:1', 'commemoration', null],
      ['sanctoral:08-14:0', 'feast', 'Simplex'],
      ['sanctoral:08-23:1', 'commemoration', null],
      ['sanctoral:09-20:1', 'commemoration', null],
      ['sanctoral:10-27:0', 'feast', 'Simplex'],
      ['sanctoral:10-31:0', 'feast', 'Simplex'],
      ['sanctoral:11-29:0', 'feast', 'Simplex'],
      ['sanctoral:12-20:0', 'feast', 'Simplex'],
      ['sanctoral:12-24:0', 'feast', 'Semiduplex'],
    ]);
    // Vigils at position 0 take violet, but the Epiphany vigil lies in Christmastide.
    for (const [id] of vigils.filter(([, role]) => role === 'feast')) {
      expect(row(id as string)!.color, id as string).toBe(id === 'sanctoral:01-05:0' ? 'white' : 'violet');
    }
  });

  it('only the vigil of St Matthias moves with the feast in leap years', () => {
    // Rows are found by the Latin name and not by id, so a second row with this opening would fail
    // the test as surely as a moved one.
    const moving = allRows().filter(([, r]) => (r.name_la as string).startsWith('Vigilia S. Matthiae'));
    expect(moving.map(([id]) => id)).toEqual(['sanctoral:02-23:1']);
  });
});

describe('January 1 to April 27, December 30 and 31', () => {
  // The text comparison takes all keys up to April 27; the two December dates are added by name.
  // December 25 to 29 lie outside this set, which is why their octave labels are missing from the
  // checks below.
  const characterised = keys.filter((md) => md <= '04-27' || md === '12-30' || md === '12-31');
  // Takes position 0 of each date as the feast, which an earlier test has established. The Map
  // keeps the calendar order of its keys, and the rank lists rely on it.
  const feasts = new Map(characterised.map((md) => [md, rows[md][0]]));

  it('has 81 dates carrying 98 rows: 81 feasts and 17 commemorations', () => {
    expect(characterised.length).toBe(81);
    expect(characterised.filter((md) => md <= '04-27').length).toBe(79);
    const all = characterised.flatMap((md) => rows[md]);
    expect(all.length).toBe(98);
    // The figures bind one another: 79 dates to April 27 and two in December make 81, and 81
    // feasts with 17 commemorations make 98 rows.
    expect(all.filter((r) => r.role === 'commemoration').length).toBe(17);
  });

  it.each([
    ['Duplex I classis', dates('01-06', '03-19', '03-25')],
    ['Duplex II classis', dates('01-01', '02-02', '02-24', '04-25')],
    ['Duplex maius', dates('01-13', '01-18', '01-25', '02-11', '02-22', '03-21', '03-24')],
    ['Simplex', dates('01-02', '01-03', '01-04', '01-19', '02-03', '02-14', '02-15', '02-18', '04-17')],
    [
      'Semiduplex',
      dates('01-05', '01-07..01-12', '01-16', '01-22', '01-23', '01-30', '03-04', '03-10', '03-28', '04-13', '04-22', '04-23', '04-26', '12-30'),
    ],
  ])('feasts of rank %s', (rank, expected) => {
    // Both sides are in calendar order, so a feast that changes rank disappears from one list and
    // turns up in another, failing both.
    const got = [...feasts].filter(([, r]) => r.rank === rank).map(([md]) => md);
    expect(got).toEqual(expected);
  });

  it('every other feast is Duplex: 39 dates, 12-31 among them', () => {
    const duplex = [...feasts].filter(([, r]) => r.rank === 'Duplex').map(([md]) => md);
    // The five ranks listed above take 3, 4, 7, 9 and 19 feasts, 42 in all, which leaves 39 of the
    // 81. A change of rank there therefore has to be matched here.
    expect(duplex.length).toBe(39);
    expect(duplex).toContain('12-31');
  });

  it('commemorations stand at these positions', () => {
    // Each entry is written as date and position. January 18 has two, at positions 1 and 2, and
    // these 17 entries account for the number counted above.
    const got = characterised.flatMap((md) =>
      rows[md].flatMap((r, i) => (r.role === 'commemoration' ? [`${md}:${i}`] : [])),
    );
    expect(got).toEqual([
      '01-05:1', '01-11:1', '01-14:1', '01-15:1', '01-18:1', '01-18:2', '01-19:1', '01-23:1', '01-25:1',
      '01-28:1', '02-06:1', '02-09:1', '02-22:1', '02-23:1', '03-04:1', '04-14:1', '12-31:1',
    ]);
  });

  it('feasts are red at the martyrs\u2019 and Apostles\u2019 dates and white elsewhere, never with a Sunday colour', () => {
    const red = dates(
      '01-02', '01-04', '01-16', '01-19', '01-20', '01-21', '01-22', '01-24', '01-26', '01-30', '02-01',
      '02-03', '02-05', '02-14', '02-15', '02-18', '02-24', '03-06', '03-10', '04-13', '04-14', '04-17',
      '04-22', '04-23', '04-24', '04-25', '04-26',
    );
    for (const [md, r] of feasts) {
      // Any date not in the red list has to be white, so violet or black fails anywhere in this
      // stretch, the printed octave rows included.
      expect(r.color, md).toBe(red.includes(md) ? 'red' : 'white');
      expect('color_on_sunday' in r, md).toBe(false);
    }
  });

  it('carries one octave label, on the Epiphany', () => {
    const labelled = characterised.flatMap((md) => rows[md].filter((r) => 'octave' in r).map((r) => [md, r.octave]));
    expect(labelled).toEqual([['01-06', 'privileged, 2nd order']]);
  });

  it('has no key for the dates without a saint', () => {
    const keyless = dates(
      '02-13', '02-16', '02-17', '02-19..02-21', '02-25', '02-26', '02-28', '02-29', '03-01..03-03', '03-05',
      '03-11', '03-13..03-16', '03-20', '03-22', '03-23', '03-26', '03-29..04-01', '04-03', '04-06..04-10',
      '04-12', '04-15', '04-16', '04-18..04-20',
    );
    // The span has 118 days, February 29 among them, and 79 of them have rows, which leaves the 39
    // listed. A new saint's date has to be taken off this list and added to the counts above.
    expect(span('01-01', '04-27').filter((md) => !(md in rows))).toEqual(keyless);
  });
});

describe('rows that other tables name by id', () => {
  // A null rank marks a commemoration. The last member serves the test title and is not compared
  // with the data.
  type Case = [id: string, rank: string | null, what: string];
  // Spreading a mapped list gives one case per date, so a failure names the single row concerned.
  // The rank of a printed octave day follows its date: January 2 to 4 are Simplex and the others
  // Duplex maius, as octaveOffice ranks simple octaves and the rest on day 8.
  const cases: Case[] = [
    // Apostles and the Evangelists of the nobility facts (Additiones II §1).
    ...['05-01', '07-25', '08-24', '09-21', '10-28', '11-30', '12-21', '12-27', '02-24'].map(
      (md): Case => [`sanctoral:${md}:0`, 'Duplex II classis', 'Apostle'],
    ),
    ['sanctoral:04-25:0', 'Duplex II classis', 'Evangelist'],
    ['sanctoral:10-18:0', 'Duplex II classis', 'Evangelist'],
    ['sanctoral:05-03:0', 'Duplex II classis', 'feast of the Lord'],
    ...['07-02', '09-08', '09-15', '10-07', '10-11', '02-02'].map(
      (md): Case => [`sanctoral:${md}:0`, 'Duplex II classis', 'feast of Our Lady'],
    ),
    ['sanctoral:08-22:0', 'Duplex II classis', 'feast of Our Lady'],
    ...['06-24', '06-29', '08-15', '12-08', '12-25', '09-29', '11-01', '01-06', '03-19', '03-25'].map(
      (md): Case => [`sanctoral:${md}:0`, 'Duplex I classis', 'primary feast of the first class'],
    ),
    ['sanctoral:07-01:0', 'Duplex I classis', 'secondary feast of the Lord'],
    // Double-major feasts that yield to a common or third-order octave day.
    ...[
      '01-18', '01-25', '02-11', '02-22', '03-21', '03-24', '05-06', '05-08', '06-11', '06-30', '07-16',
      '07-31', '08-01', '08-04', '08-05', '08-29', '09-12', '09-14', '09-24', '10-02', '10-04', '10-24',
      '11-18', '11-21', '12-03',
    ].map((md): Case => [`sanctoral:${md}:0`, 'Duplex maius', 'double-major feast without octave']),
    ['sanctoral:08-06:0', 'Duplex II classis', 'feast of the Lord'],
    ['sanctoral:11-09:0', 'Duplex II classis', 'feast of the Lord'],
    ['sanctoral:12-26:0', 'Duplex II classis', 'Christmas saint'],
    ['sanctoral:12-28:0', 'Duplex II classis', 'Christmas saint'],
    // Inseparable companions (Additiones VII §5) and printed-order pairs.
    ['sanctoral:01-18:1', null, 'St Paul with the Chair at Rome'],
    ['sanctoral:01-25:1', null, 'St Peter with the Conversion of St Paul'],
    ['sanctoral:02-22:1', null, 'St Paul with the Chair at Antioch'],
    ['sanctoral:06-30:1', null, 'St Peter with the Commemoration of St Paul'],
    ['sanctoral:08-01:1', null, 'St Paul with St Peter\u2019s Chains'],
    ['sanctoral:01-19:0', 'Simplex', 'first of a printed pair'],
    ['sanctoral:01-19:1', null, 'second of a printed pair'],
    ['sanctoral:09-01:0', 'Simplex', 'first of a printed pair'],
    ['sanctoral:09-01:1', null, 'second of a printed pair'],
    ['sanctoral:10-07:1', null, 'first of a printed pair'],
    ['sanctoral:10-07:2', null, 'second of a printed pair'],
    ['sanctoral:10-21:0', 'Simplex', 'first of a printed pair'],
    ['sanctoral:10-21:1', null, 'second of a printed pair'],
    // Vigils named by id.
    ['sanctoral:01-05:0', 'Semiduplex', 'Vigil of the Epiphany'],
    ['sanctoral:02-23:1', null, 'Vigil of St Matthias'],
    ['sanctoral:06-28:1', null, 'Vigil of Sts Peter and Paul stored as a commemoration'],
    ['sanctoral:07-24:0', 'Simplex', 'Vigil of St James'],
    ['sanctoral:09-20:1', null, 'Vigil of St Matthew stored as a commemoration'],
    ['sanctoral:11-29:0', 'Simplex', 'Vigil of St Andrew'],
    ['sanctoral:12-24:0', 'Semiduplex', 'Vigil of Christmas'],
    // Octave days the engine generates in place of the printed rows.
    ...['01-02', '01-03', '01-04', '01-13', '07-06', '11-08', '12-15'].map(
      (md): Case => [`sanctoral:${md}:0`, md <= '01-04' ? 'Simplex' : 'Duplex maius', 'printed octave day'],
    ),
    ['sanctoral:11-02:0', 'Duplex', 'All Souls'],
    ['sanctoral:02-23:0', 'Duplex', 'St Peter Damian, kept on February 23 in leap years'],
    ['sanctoral:02-27:0', 'Duplex', 'St Gabriel of Our Lady of Sorrows, moved in leap years'],
  ];

  it.each(cases)('%s is %s (%s)', (id, rank) => {
    const r = row(id);
    expect(r, id).toBeDefined();
    expect(r!.rank).toBe(rank);
    // The role is derived from the expected rank, which saves a column and holds because feasts
    // are ranked and commemorations are not.
    expect(r!.role).toBe(rank === null ? 'commemoration' : 'feast');
  });

  it.each([
    ['06-29', 'sanctoral:07-06:0'],
    ['11-01', 'sanctoral:11-08:0'],
    ['12-08', 'sanctoral:12-15:0'],
    ['12-26', 'sanctoral:01-02:0'],
    ['12-27', 'sanctoral:01-03:0'],
    ['12-28', 'sanctoral:01-04:0'],
    ['01-06', 'sanctoral:01-13:0'],
  ])('the octave of %s ends on the printed octave-day row %s', (md, octaveDay) => {
    // Tests the presence of the label, not its kind. The pairs are written out seven days apart,
    // as June 29 and July 6, or December 28 and January 4; the distance is not computed here.
    expect('octave' in rows[md][0]).toBe(true);
    expect(isOctaveRow(row(octaveDay)!.name_la as string)).toBe(true);
  });

  it.each([
    ['sanctoral:11-02:0', 'black', undefined],
    ['sanctoral:12-28:0', 'violet', 'red'],
    ['sanctoral:12-24:0', 'violet', undefined],
    ['sanctoral:12-25:0', 'white', undefined],
  ])('%s is %s (on a Sunday: %s)', (id, color, onSunday) => {
    expect(row(id)!.color).toBe(color);
    // An expected undefined means the row has no Sunday colour member, so its ordinary colour is
    // the sole one it states.
    expect(row(id)!.color_on_sunday).toBe(onSunday);
  });

  it('no other row has a Sunday colour', () => {
    const withSundayColour = allRows().filter(([, r]) => 'color_on_sunday' in r).map(([id]) => id);
    expect(withSundayColour).toEqual(['sanctoral:12-28:0']);
  });

  it('the dates the seasonal calendar keeps all have rows', () => {
    for (const md of ['01-01', '01-06', '02-02', '03-25', '05-03', '07-01', '08-06', '09-14', '11-02', '11-09', '11-18', '12-24', '12-25', '12-26', '12-27', '12-28']) {
      // The optional chaining turns an absent date into undefined, which fails the comparison with
      // the month-day as its message.
      expect(rows[md]?.length, md).toBeGreaterThan(0);
    }
  });
});

describe('agreement with the Common-direction records', () => {
  // The first half of each of the first four records files covers one unbroken run of rows,
  // and the records carry the calendar's own English names.
  const runs: Array<[first: string, last: string, count: number]> = [
    ['sanctoral:01-01:0', 'sanctoral:01-31:0', 41],
    ['sanctoral:04-14:1', 'sanctoral:05-28:0', 42],
    ['sanctoral:07-07:0', 'sanctoral:08-08:0', 44],
    ['sanctoral:09-11:0', 'sanctoral:10-20:0', 45],
  ];
  const ids = allRows().map(([id]) => id);
  // The end index is raised by one because slice leaves it out. An id that is not found gives -1
  // and would silently select the wrong rows; the run test below checks that both ends exist.
  const inRuns = runs.flatMap(([first, last]) => ids.slice(ids.indexOf(first), ids.indexOf(last) + 1));

  it.each(runs)('the run %s to %s holds %i rows', (first, last, count) => {
    expect(ids).toContain(first);
    expect(ids).toContain(last);
    // January shows the count: 31 dates with a feast each and ten commemorations give 41. The
    // second run begins at position 1 of April 14, so that day's feast is not part of it.
    expect(ids.indexOf(last) - ids.indexOf(first) + 1).toBe(count);
  });

  it('the rows after position 0 in those runs are the Proper commemorations and the vigil of St Matthew', () => {
    // Position 0 is recognised by the end of the id, which leaves the commemorations, stored
    // vigils among them.
    const later = inRuns.filter((id) => !id.endsWith(':0'));
    const proper = [
      '01-05:1', '01-11:1', '01-14:1', '01-15:1', '01-18:1', '01-18:2', '01-19:1', '01-23:1', '01-25:1',
      '01-28:1', '04-14:1', '04-28:1', '05-03:1', '05-10:1', '05-19:1', '05-25:1', '05-26:1', '05-27:1',
      '07-12:1', '07-18:1', '07-20:1', '07-23:1', '07-24:1', '07-25:1', '07-29:1', '08-01:1', '08-01:2',
      '08-02:1', '08-06:1', '08-07:1', '09-15:1', '09-16:1', '09-22:1', '09-23:1', '10-07:1', '10-07:2',
      '10-09:1',
    ].map((s) => `sanctoral:${s}`);
    // Sorting moves the vigil, written last, to its place between September 16 and 22. The ids
    // sort as text in calendar order, so the result can be compared with the unsorted list from
    // the file.
    expect(later).toEqual([...proper, 'sanctoral:09-20:1'].sort());
  });

  it.each([
    ['sanctoral:01-01:0', 'Circumcision of Our Lord and Octave Day of Christmas'],
    ['sanctoral:01-05:0', 'Vigil of the Epiphany'],
    ['sanctoral:01-06:0', 'Epiphany of Our Lord'],
    ['sanctoral:01-21:0', 'St. Agnes, Virgin and Martyr'],
    ['sanctoral:05-03:0', 'Finding of the Holy Cross'],
    ['sanctoral:05-08:0', 'Apparition of St. Michael the Archangel'],
    ['sanctoral:07-24:0', 'Vigil of St. James the Apostle'],
    ['sanctoral:08-06:0', 'Transfiguration of Our Lord Jesus Christ'],
    ['sanctoral:09-14:0', 'Exaltation of the Holy Cross'],
    ['sanctoral:09-15:0', 'Seven Sorrows of the Blessed Virgin Mary'],
    ['sanctoral:09-20:1', 'Vigil of St. Matthew the Apostle'],
    ['sanctoral:09-29:0', 'Dedication of St. Michael the Archangel (Michaelmas)'],
    ['sanctoral:10-02:0', 'Holy Guardian Angels'],
  ])('%s is named "%s"', (id, name) => {
    // An exact match, down to the full stop after St and any addition in brackets.
    expect(row(id)!.name_en).toBe(name);
  });
});

describe('documentation', () => {
  it('meta holds the documented members, with five colour rules', () => {
    // Compared as an ordered list, so a new, renamed or moved member of meta fails.
    expect(Object.keys(data.meta)).toEqual([
      'title',
      'source',
      'amendments_1942_to_1954',
      'verification',
      'movable_feasts',
      'names',
      'fields',
      'colors',
      'color_rules',
      'historical_reference_notes',
    ]);
    expect(Object.keys(data.meta.fields)).toEqual(['role', 'rank', 'octave']);
    expect(data.meta.color_rules).toHaveLength(5);
    // Every colour used is documented.
    const used = new Set(allRows().flatMap(([, r]) => [r.color, r.color_on_sunday].filter(Boolean)));
    // The check runs one way: a colour used by a row needs an entry in meta, while an entry that
    // no row uses is accepted. Commemorations have no colour, and their undefined values are
    // filtered out beforehand.
    for (const c of used) expect(Object.keys(data.meta.colors)).toContain(c);
  });
});
