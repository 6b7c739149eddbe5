/*
 * Checks the Martyrology of Prime against fixture data: which record a date reads, how its English
 * date line is dated, and what stands in the output and in which order. A key is the day on which
 * Prime is said, while the text belongs to the day after, so each expectation lies one day ahead
 * of its key. The fixture year is installed in the data store before each test, and pMartyrology
 * reads it from there; two tests change the installed records in place before they call it.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { clearDataObjects, installDataObject } from '../../reader/store/data-objects.ts';
import { cPairs } from '../../markup/toolkit.ts';
import { YEAR_PRIME, YEAR_PRIME_NAME, type MartyrologyDay, type MartyrologyEntry } from '../base/data.ts';
import { primeFixtureWholeYear } from '../base/fixtures.ts';
import { MOBILE_SECTIONS } from '../base/data.ts';
import { martyrologyDayAfter, pMartyrology } from './martyrology.ts';
import { pPair } from '../base/toolkit.ts';

// The days about the leap day as the Martyrology has them: the English date line names the day of
// the record, and 23 February holds the Vigil of St Matthias that a leap year reads on the 24th.
const february = (md: string, enHead: string, ...entries: MartyrologyEntry[]): MartyrologyDay => ({ la_head: `fixture date line ${md} (la)`, en_head: enHead, entries, trell_unused: [] });
/**
 * The month and day stand in both texts so that an assertion can tell which record was read.
 * Without `extra` the entry has neither omitInLeapYear nor allSouls, so it serves as the notice
 * that must stay when a flagged one is left out.
 */
const notice = (md: string, extra: Partial<MartyrologyEntry> = {}): MartyrologyEntry => ({ la: `fixture entry ${md} (la)`, en: `fixture entry ${md} (en)`, status: 'trell', ...extra });

beforeEach(() => {
  const data = primeFixtureWholeYear();
  Object.assign(data.martyrology, {
    '02-23': february('02-23', 'Upon the 23rd day of February, were born into the better life:', { la: 'Vigília sancti Matthíæ Apóstoli.', en: 'The morrow is the eve of the holy Apostle Matthias.', status: 'trell (from heading)', omitInLeapYear: true }, notice('02-23')),
    '02-24': february('02-24', 'Upon the 24th day of February, were born into the better life:', notice('02-24')),
    '02-25': february('02-25', 'Upon the 25th day of February, were born into the better life:', notice('02-25')),
    '02-26': february('02-26', 'Upon the same 26th day of February, were born into the better life:', notice('02-26')),
    '02-28': february('02-28', 'On the 28th day of February, were born into the better life:', notice('02-28')),
    '02-29': february('02-29', 'Upon the 29th day of February, were born into the better life:', notice('02-29')),
    '11-02': february('11-02', 'Upon the 2nd day of November', { la: 'Commemorátio ómnium Fidelium Defunctorum.', en: 'The Commemoration of all the faithful departed.', status: 'trell', allSouls: true }, notice('11-02')),
  });
  installDataObject(YEAR_PRIME_NAME, data);
});
afterAll(() => clearDataObjects());

describe('pMartyrology', () => {
  // In a leap year "Sexto Kaléndas Mártii" is said twice, on the 24th and the 25th: the 24th reads
  // the leap day's record (the Vigil of St Matthias) and every day from the 25th to the 29th the
  // record of the day before it (the Martyrology's rubric under 23 February).
  it.each([
    ['2027-02-22', '02-23', 'Upon the 23rd day of February', '23 February of a common year, its own record'],
    ['2027-02-23', '02-24', 'Upon the 24th day of February', '24 February of a common year: St Matthias'],
    ['2027-02-28', '03-01', 'fixture date line 03-01 (en)', '1 March after 28 February of a common year'],
    ['2028-02-22', '02-23', 'Upon the 23rd day of February', '23 February of a leap year, its own record'],
    ['2028-02-23', '02-29', 'Upon the 24th day of February', '24 February of a leap year: the leap day’s record, the Vigil'],
    ['2028-02-24', '02-24', 'Upon the 25th day of February', '25 February of a leap year: St Matthias'],
    ['2028-02-25', '02-25', 'Upon the 26th day of February', '26 February of a leap year: the notices of the 25th'],
    ['2028-02-26', '02-26', 'Upon the same 27th day of February', '27 February of a leap year: the notices of the 26th'],
    ['2028-02-28', '02-28', 'On the 29th day of February', '29 February: the notices of the 28th'],
    ['2028-02-29', '03-01', 'fixture date line 03-01 (en)', '1 March after the leap day'],
    ['2100-02-23', '02-24', 'Upon the 24th day of February', '2100 is no leap year'],
    ['2025-12-31', '01-01', 'fixture date line 01-01 (en)', 'New Year after 31 December'],
    ['2025-11-03', '11-04', 'fixture date line 11-04 (en)', 'the day after All Souls kept on 3 November'],
  ])('Prime of %s reads "%s", its English dated "%s" (%s)', (key, monthDay, englishHead) => {
    // The record and the date shown are checked apart, since in a leap year they differ. Prime of
    // 2028-02-25 is for 26 February: it takes record 02-25 with its Latin line as stored, but the
    // English "25th" must come out as "26th".
    expect(martyrologyDayAfter(key)).toBe(monthDay);
    const html = pMartyrology(key);
    expect(html).toContain(`fixture date line ${monthDay} (la)`);
    expect(html).toContain(englishHead);
  });

  it.each([
    ['2027-02-22', true, 'a common year'],
    ['2028-02-22', false, 'a leap year, which reads it on the 24th'],
  ])('Prime of %s reads the Vigil of St Matthias among the notices of 23 February: %s (%s)', (key, read) => {
    const html = pMartyrology(key);
    expect(html.includes('Vigília sancti Matthíæ Apóstoli.')).toBe(read);
    expect(html.includes('The morrow is the eve of the holy Apostle Matthias.')).toBe(read);
    // Both years read record 02-23, so this unflagged notice must be there either way. It shows
    // that a leap year drops the one flagged entry and not the whole day.
    expect(html).toContain('fixture entry 02-23 (la)');
  });

  it('gives heading, notice, date line, the age of the moon, the movable feasts, each entry and the closing, in that order', () => {
    // 1 March 2028 is Ash Wednesday.
    const html = pMartyrology('2028-02-29');
    const pairs = cPairs(html);
    // One heading, one date line, one moon line, one movable announcement, two entries and one
    // closing make seven. The notice is a plain rubric paragraph and not a Latin and English pair,
    // so it is not counted here and is checked by position below.
    expect(pairs).toHaveLength(7);
    expect(pairs[0]).toContain('<h3>Martyrologium</h3>');
    expect(pairs[1]).toContain('fixture date line 03-01 (la)');
    expect(pairs[2]).toContain('Luna');
    // Quadp3-3 lies 46 days before Easter (-63 + 14 + 3), and Easter of 2028 is 16 April, which
    // gives 1 March.
    expect(pairs[3]).toContain('fixture announcement Quadp3-3 (en)');
    expect(pairs[4]).toContain('fixture entry 03-01 one (en)');
    expect(pairs[5]).toContain('fixture entry 03-01 two (en)');
    expect(pairs[6]).toContain('Et álibi aliórum plurimórum sanctórum Mártyrum et Confessórum, atque sanctárum Vírginum. ℟. Deo grátias.');
    // The notice stands between the heading and the date line, in a rubric line the
    // presentation pass folds away.
    const notice = '<p class="rub">Optional in private recitation. The following day’s fixed-date entries are given here, after the age of the moon and any movable feast announced.</p>';
    // A notice that was absent would have index -1 and fail this check, so it proves presence as
    // well as order.
    expect(html.indexOf(notice)).toBeGreaterThan(html.indexOf('Martyrologium'));
    expect(html.indexOf(notice)).toBeLessThan(html.indexOf('fixture date line 03-01'));
  });

  it('shows the marks within a notice, the kneeling of the Christmas announcement, as rubrics, not as text', () => {
    const entry = { la: 'fixture before /:Hic vox elevatur, et omnes genua flectunt:/, in Béthlehem /:Hic autem in tono passionis::/ Natívitas (la)', en: 'fixture before /:all kneel down:/ was born (en)', status: 'trell' };
    // The record goes under 12-25 because Prime of 24 December reads the next day. It must be set
    // on the installed data before pMartyrology is called.
    Object.assign(YEAR_PRIME().martyrology, { '12-25': february('12-25', 'fixture date line 12-25 (en)', entry) });
    const html = pMartyrology('2025-12-24');
    // The second mark ends in "::/": the last colon belongs to the closing sign and the one before
    // it to the text, so "passionis:" keeps its colon inside the span.
    expect(html).toContain('fixture before <span class="rub">Hic vox elevatur, et omnes genua flectunt</span>, in Béthlehem <span class="rub">Hic autem in tono passionis:</span> Natívitas (la)');
    expect(html).toContain('fixture before <span class="rub">all kneel down</span> was born (en)');
    expect(html).not.toContain('/:');
  });

  it.each([
    ['2025-04-12', 'Luna quartadécima.', 'The 14th day of the moon.'],
    ['2025-12-31', 'Luna duodécima.', 'The 12th day of the moon.'],
    // 24 and 25 February of a leap year are the same day of the moon.
    ['2028-02-23', 'Luna vicésima octáva.', 'The 28th day of the moon.'],
    ['2028-02-24', 'Luna vicésima octáva.', 'The 28th day of the moon.'],
    ['2032-12-31', 'Luna vicésima nona.', 'The 29th day of the moon.'],
    ['2035-06-30', 'Luna vicésima sexta.', 'The 26th day of the moon.'],
  ])('Prime of %s announces the moon of the day after: %s', (key, latin, english) => {
    // Index 2 is the moon line, after the heading and the date line. The expected pair also goes
    // through cPairs, so that both sides are compared in the same form, Latin and English
    // together. For 2025-12-31 the day read is 1 January 2026, whose epact 11 gives the age 12.
    expect(cPairs(pMartyrology(key))[2]).toBe(cPairs(pPair(latin, english))[0]);
  });

  it.each([
    ['2025-02-15', ['Quadp1-0'], 'Septuagesima'],
    ['2025-03-04', ['Quadp3-3'], 'Ash Wednesday'],
    ['2025-04-20', ['Pasc0-1'], 'Easter, first read on Easter Sunday: the Triduum has no Martyrology'],
    ['2025-05-27', ['Pasc5-3'], 'the Vigil of the Ascension and the Litanies'],
    ['2025-06-18', ['Pent01-4'], 'Corpus Christi'],
    ['2025-10-25', ['10-DU'], 'Christ the King, the last Sunday of October'],
    ['2025-11-29', ['Adv1-0'], 'the first Sunday of Advent'],
    ['2025-01-04', ['Nat1-0'], 'the Holy Name on Sunday 5 January'],
    ['2029-01-01', ['Nat1-0'], 'the Holy Name on 2 January, no Sunday before the Epiphany'],
    ['2027-01-09', ['Nat2-0'], 'the Holy Family on the Sunday after the Epiphany'],
    ['2025-11-02', ['Defuncti'], 'All Souls kept on Monday 3 November, 2 November being a Sunday'],
    ['2026-11-02', [], 'All Souls kept on 2 November'],
    ['2025-07-14', [], 'an ordinary day'],
  ])('Prime of %s announces %j (%s)', (key, sections) => {
    const html = pMartyrology(key);
    // The loop goes over every known section and not just the expected ones, so an announcement on
    // the wrong day fails too. The section is passed as the message to name the one at fault.
    // Corpus Christi shows the reckoning: Pent01-4 is 56 + 0 + 4 = 60 days after Easter, and 20
    // April 2025 and 60 days make 19 June.
    for (const section of MOBILE_SECTIONS) expect(html.includes(`fixture announcement ${section} (la)`), section).toBe(sections.includes(section));
  });

  it.each([
    ['2025-11-01', false, '2 November a Sunday: the Commemoration is read on the 2nd for the 3rd'],
    ['2026-11-01', true, 'All Souls on 2 November'],
  ])('Prime of %s reads the Commemoration of All Souls among the notices of 2 November: %s (%s)', (key, read) => {
    const html = pMartyrology(key);
    // The entry flagged allSouls is left out when 2 November is a Sunday. The table above has the
    // other half of the rule: Prime of 2025-11-02 then announces "Defuncti" for the 3rd, so the
    // Commemoration is neither lost nor read twice.
    expect(html.includes('Commemorátio ómnium Fidelium Defunctorum.')).toBe(read);
    expect(html).toContain('fixture entry 11-02 (la)');
  });

  it('shows "&", "<" and ">" of the stored texts as text, never as markup', () => {
    // Record 11-04 is not among those replaced before each test; its "&", "<" and ">" come from
    // the whole-year fixture.
    const html = pMartyrology('2025-11-03');
    expect(html).toContain('fixture entry 11-04 (la) &amp; &lt;i&gt;');
    expect(html).toContain('fixture entry 11-04 (en) &amp; &lt;b&gt; &gt; a');
    expect(html).not.toContain('<i>');
  });

  it('stops the Hour when the day after has no record', () => {
    // Prime of 1 June needs the record of 2 June, so that is the one removed.
    delete (YEAR_PRIME().martyrology as Record<string, MartyrologyDay>)['06-02'];
    // Given an Error object, toThrow compares the message, so the wording and the month and day in
    // it must match exactly. A missing record has to throw and not yield a Martyrology without its
    // notices.
    expect(() => pMartyrology('2025-06-01')).toThrow(new Error('Saved Martyrology entry missing for 06-02'));
  });
});
