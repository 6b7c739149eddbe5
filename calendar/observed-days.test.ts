import { describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput, type CommemorationList, type EveningRecord, type ScheduleDay } from './index.ts';
import { COMMEM_REASON } from './commemoration-groups.ts';

// Observed Offices and evenings of the shipped calendar that rest on a particular rubric, as the
// Hours read them: the observed schedule's day with its Lauds commemorations, and getVespers.
const cal = Vurozeza1954.create(shippedInput);
const schedules = new Map<number, ScheduleDay[]>();
function observed(date: string): ScheduleDay {
  const year = Number(date.slice(0, 4));
  let days = schedules.get(year);
  if (!days) schedules.set(year, (days = cal.getTransferSchedule(year).days));
  return days.find((d) => d.date === date)!;
}
const lauds = (date: string) => observed(date).commemorations as CommemorationList;
const ids = (list: { id: string }[]) => list.map((e) => e.id);

describe('observed Offices and their Lauds commemorations', () => {
  it.each([
    // September 9 is St Gorgonius, Simplex, in the 1942 Kalendarium.
    ['2025-09-09', 'sanctoral:09-09:0', []],
    ['2026-09-09', 'sanctoral:09-09:0', []],
    ['2027-09-09', 'sanctoral:09-09:0', []],
    ['2030-09-09', 'sanctoral:09-09:0', []],
    ['2031-09-09', 'sanctoral:09-09:0', []],
    // On a Saturday Our Lady's Office is said over a simple feast, on a Sunday the Sunday's.
    ['2028-09-09', 'mary_saturday', ['sanctoral:09-09:0']],
    ['2029-09-09', 'sunday:2029-09-09', ['sanctoral:09-09:0']],
    // The Dedication of the Basilicas is a feast of the Lord and takes an ordinary Sunday.
    ['2029-11-18', 'sanctoral:11-18:0', ['sunday:2029-11-18']],
    // The Commemoration of St Paul, itself only commemorated, takes the place of the day within
    // the octave of Sts Peter and Paul (Notanda 8).
    ['2028-06-30', 'oct_sacred_heart', ['sanctoral:06-30:0', 'sanctoral:06-30:1', 'octave:sanctoral:06-24:0:7']],
    ['2030-06-30', 'sunday:2030-06-30', ['sanctoral:06-30:0', 'sanctoral:06-30:1', 'octave:sacred_heart:3', 'octave:sanctoral:06-24:0:7']],
    // The Sunday within the octave of the Epiphany, whose octave day is a Sunday, is commemorated
    // on the Saturday where the Holy Family is kept, and nothing is done of it on the octave day.
    ['2030-01-12', 'holy_family', ['sunday:2030-01-13', 'octave:sanctoral:01-06:0:7']],
    ['2030-01-13', 'sanctoral:01-13:0', []],
  ])('%s: %s, commemorating %j', (date, office, commemorated) => {
    expect(observed(date).office?.id).toBe(office);
    expect(ids(lauds(date).ordered)).toEqual(commemorated);
    expect(lauds(date).status).toBe('rules-applied');
  });

  it.each(['2028-06-30', '2030-06-30'])('says on %s why the octave of Sts Peter and Paul is left out', (date) => {
    expect(lauds(date).suppressed).toContainEqual(expect.objectContaining({ id: 'octave:sanctoral:06-29:0:2', reason: COMMEM_REASON.samePerson }));
  });

  it.each(['2025-09-09', '2028-09-09'])('gives St Gorgonius his own rank and colour on %s', (date) => {
    const gorgonius = cal.getDay(date).candidates.find((c) => c.id === 'sanctoral:09-09:0');
    expect(gorgonius).toMatchObject({ name_en: 'St. Gorgonius, Martyr', rank: 'Simplex', kind: 'fixed_feast', color: 'red' });
    expect(cal.getDay(date).candidates.some((c) => c.id === 'sanctoral:09-09:1')).toBe(false);
  });

  it.each(['2025-01-04', '2027-01-04', '2028-01-04'])('keeps the octave day of the Holy Innocents red on %s, as the calendar prints it', (date) => {
    expect(observed(date).office).toMatchObject({ id: 'sanctoral:01-04:0', color: 'red' });
  });
});

describe('evenings', () => {
  const evening = (date: string) => cal.getVespers(date) as EveningRecord;

  it.each([
    // St Gorgonius has no Second Vespers: St Nicholas of Tolentino's First Vespers are whole.
    ['2025-09-09', 'next', 'sanctoral:09-10:0', []],
    ['2028-09-09', 'next', 'sunday:2028-09-10', ['sanctoral:09-10:0']],
    ['2025-09-08', 'previous', 'sanctoral:09-08:0', []],
    // All Saints, kept with feriation and an octave, is nobler than Christ the King (Additiones II §1(b)).
    ['2027-10-31', 'next', 'sanctoral:11-01:0', ['christ_the_king', 'sunday:2027-10-31']],
    // A feast of the Lord precedes a minor Sunday in concurrence (Notanda 10).
    ['2028-11-18', 'previous', 'sanctoral:11-18:0', ['sunday:2028-11-19', 'sanctoral:11-19:0', 'sanctoral:11-19:1']],
    ['2030-11-17', 'next', 'sanctoral:11-18:0', ['sunday:2030-11-17', 'sanctoral:11-17:0']],
    ['2029-11-17', 'next', 'sanctoral:11-18:0', ['sanctoral:11-17:0', 'sunday:2029-11-18']],
    // The Sunday put on the Saturday is commemorated at its First Vespers, not at its Second.
    ['2030-01-11', 'next', 'holy_family', ['octave:sanctoral:01-06:0:6', 'sunday:2030-01-13']],
    ['2030-01-12', 'next', 'sanctoral:01-13:0', ['holy_family']],
  ])('the evening of %s: %s Vespers of %s, commemorating %j', (date, mode, office, commemorated) => {
    const e = evening(date);
    expect(e.status).toBe('development-rules-applied');
    expect(e.concurrence.mode).toBe(mode);
    expect(e.officeId).toBe(office);
    expect(ids(e.commemorations.ordered)).toEqual(commemorated);
  });
});
