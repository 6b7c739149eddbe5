import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput, type EveningRecord, type OfficeCandidate } from '../../../calendar/index.ts';
import { clearDataObjects } from '../../../reader/store/data-objects.ts';
import { resetStore } from '../../../reader/store/store.ts';
import { installComplineContext } from './fixtures.ts';
import { yearComplinePlan, type NormalComplinePlan } from './plan.ts';

const engine = Vurozeza1954.create(shippedInput);
beforeAll(() => installComplineContext(engine));
afterAll(() => {
  clearDataObjects();
  resetStore();
});

function normal(key: string, evening?: EveningRecord): NormalComplinePlan {
  const plan = yearComplinePlan(key, evening);
  if (!plan.available || plan.form !== 'normal') throw new Error(`${key}: not an ordinary Compline`);
  return plan;
}

// Evenings of 2026 (Easter 5 April, Advent Sunday 29 November) unless said otherwise.
describe('yearComplinePlan: the psalmody', () => {
  it.each([
    // The Saturday in Albis: Saturday's psalms though the evening is Low Sunday's first Vespers.
    ['2026-04-11', 'Saturday', 'explicit-saturday-in-albis'],
    // First Vespers of a double of the first class on a Monday (the Immaculate Conception).
    ['2026-12-07', 'Sunday', 'printed-festal-sunday'],
    // St Stephen in second Vespers after Christmas's psalmody, within the octave of the Lord.
    ['2026-12-26', 'Sunday', 'printed-festal-sunday'],
    // St John before the Latin Gate (Duplex maius, Common of Apostles), whole second Vespers on a Wednesday.
    ['2026-05-06', 'Sunday', 'printed-festal-sunday'],
    // St Martin (Duplex, a Bishop's Common) on a Wednesday, without a privileged octave.
    ['2026-11-11', 'Wednesday', 'civil-weekday'],
    // The Friday before a Sunday after Epiphany anticipated on the Saturday: its psalter weekday.
    ['2026-01-30', 'Friday', 'civil-weekday'],
    // Within the privileged octave of Pentecost the psalms are Sunday's.
    ['2026-05-29', 'Sunday', 'printed-festal-sunday'],
    // The nine-lesson feasts of the Lord, the Angels and the Apostles say Sunday's, as at Prime
    // (Additiones I §2): the Dedication of the Basilicas of Sts Peter and Paul on a Wednesday (a
    // feast of the Lord, Additiones IX §1), the Apparition of St Michael on a Friday, the Chair of
    // St Peter at Rome on a Monday (2027) and the first Vespers of his Chair at Antioch on a
    // Wednesday (2029).
    ['2026-11-18', 'Sunday', 'printed-festal-sunday'],
    ['2026-05-08', 'Sunday', 'printed-festal-sunday'],
    ['2027-01-18', 'Sunday', 'printed-festal-sunday'],
    ['2029-02-21', 'Sunday', 'printed-festal-sunday'],
  ])('says on %s the psalms of %s (%s)', (key, weekday, psalmRule) => {
    expect(normal(key)).toMatchObject({ weekday, psalmRule, form: 'normal', available: true, appointmentVerified: false, readyForReader: false });
  });

  // Within the octave of Christmas every Compline says the psalms of Sunday (General Rubrics I §2,
  // Additiones I §2), also on the evenings whose psalmody is Christmas's and whose chapter is the
  // day's feast or the Sunday within the octave in its second Vespers.
  it.each([
    ['2025-12-26', 'sanctoral:12-26:0'],
    ['2025-12-27', 'sanctoral:12-27:0'],
    ['2025-12-30', 'christmas_octave_sunday'],
    ['2027-12-28', 'sanctoral:12-28:0'],
    ['2028-12-29', 'sanctoral:12-29:0'],
    ['2034-12-29', 'sanctoral:12-29:0'],
  ])('says on %s, the second Vespers of %s after Christmas’s psalmody, the psalms of Sunday', (key, officeId) => {
    expect(normal(key)).toMatchObject({ officeId, phase: 'second', divided: true, weekday: 'Sunday', psalmRule: 'printed-festal-sunday' });
  });

  // Every evening of 2025–2035 of the Chairs of St Peter, the Apparition of St Michael and the
  // Dedication of the Basilicas of Sts Peter and Paul (a feast of the Lord, Additiones IX §1) whose
  // Compline is the feast's, in first Vespers on the eve or in second Vespers on the day: nine-lesson
  // feasts of the Lord, an Apostle and an Angel, whose Compline takes the psalms of Sunday as Lauds
  // and the Little Hours do (Additiones I §2), whatever the weekday.
  it.each(
    [
      // The Chair of St Peter at Rome.
      '2025-01-17', '2027-01-18', '2028-01-17', '2028-01-18', '2029-01-17', '2029-01-18', '2030-01-17', '2030-01-18', '2031-01-17', '2033-01-17', '2033-01-18', '2034-01-17', '2034-01-18', '2035-01-17', '2035-01-18',
      // The Chair of St Peter at Antioch.
      '2025-02-21', '2027-02-22', '2028-02-21', '2028-02-22', '2029-02-21', '2029-02-22', '2030-02-21', '2030-02-22', '2031-02-21', '2033-02-21', '2033-02-22', '2035-02-21', '2035-02-22',
      // The Apparition of St Michael.
      '2025-05-08', '2026-05-07', '2026-05-08', '2028-05-08', '2029-05-07', '2029-05-08', '2031-05-08', '2034-05-08',
      // The Dedication of the Basilicas of Sts Peter and Paul.
      '2025-11-17', '2025-11-18', '2026-11-17', '2026-11-18', '2027-11-17', '2027-11-18', '2028-11-17', '2028-11-18', '2029-11-17', '2030-11-18', '2031-11-17', '2031-11-18', '2032-11-17', '2032-11-18', '2033-11-17', '2033-11-18', '2034-11-17', '2034-11-18', '2035-11-17',
    ].map((key) => [key]),
  )('says on %s the psalms of Sunday at the Compline of the feast', (key) => {
    const plan = normal(key);
    const feast = ['01-18', '02-22', '05-08', '11-18'].find((day) => plan.officeId === `sanctoral:${day}:0`);
    expect(feast, plan.officeId).toBeDefined();
    expect(plan).toMatchObject({ phase: key.slice(5) === feast ? 'second' : 'first', weekday: 'Sunday', psalmRule: 'printed-festal-sunday' });
  });

  it('takes the hymn conclusion of the evening, and keeps the owner record under it', () => {
    const plan = normal('2026-12-07');
    expect(plan).toMatchObject({ doxology: 'nativity', hymnConclusion: { doxology: 'nativity', officeDate: '2026-12-08', civilDate: '2026-12-07' } });
    expect(plan).toMatchObject({ civilDate: '2026-12-07', officeId: 'sanctoral:12-08:0', phase: 'first', resolved: true });
    expect(normal('2026-05-21').doxology).toBe('ascension');
  });
});

describe('yearComplinePlan: the final antiphon of Our Lady', () => {
  it.each([
    ['2026-02-01', 'alma-christmas'],
    ['2026-02-02', 'ave'],
    ['2026-04-01', 'ave'],
    ['2026-04-11', 'regina'],
    // The Friday and the Saturday after Pentecost.
    ['2026-05-29', 'regina'],
    ['2026-05-30', 'salve'],
    ['2026-11-27', 'salve'],
    // The Saturday before the first Sunday of Advent.
    ['2026-11-28', 'alma-advent'],
    ['2026-12-23', 'alma-advent'],
    // Christmas Eve belongs to Christmas, the octave's evenings to Christmastide.
    ['2026-12-24', 'alma-christmas'],
    ['2026-12-30', 'alma-christmas'],
    ['2027-01-13', 'alma-christmas'],
  ])('on %s is %s', (key, marian) => {
    expect(normal(key).marian).toBe(marian);
  });
});

describe('yearComplinePlan: the preces', () => {
  it.each([
    // The ferias of Lent and of Holy Week, Ash Wednesday and the Ember days: said kneeling.
    ['2026-03-02', 'include', true],
    ['2026-04-01', 'include', true],
    ['2026-02-18', 'include', true],
    ['2026-02-25', 'include', true],
    ['2025-04-14', 'include', true],
    // A Semiduplex with a simple commemoration only: said, standing.
    ['2026-02-14', 'include', false],
    // A Semiduplex with a double commemorated at Vespers.
    ['2026-03-21', 'omit', false],
    // A double; a day of an octave.
    ['2026-11-11', 'omit', false],
    ['2026-06-15', 'omit', false],
    // The eve of the Epiphany (2027) and the Friday after the octave of the Ascension.
    ['2027-01-04', 'omit', false],
    ['2026-05-22', 'omit', false],
  ])('on %s: %s, kneeling %s', (key, preces, kneeling) => {
    expect(normal(key)).toMatchObject({ preces, kneeling, ferialPreces: kneeling });
  });

  it('says them kneeling on a September Ember day, outside the penitential seasons', () => {
    const ember = { id: 'ember_september_3', kind: 'major_feria', rank: 'Simplex', rule: 'ember_september', name_en: 'Ember Wednesday of September', color: 'violet', source: null } as OfficeCandidate;
    const chapter = { officeId: ember.id, officeDate: '2026-09-16', vespers: 'second' as const, part: 'vespers-from-chapter' as const };
    const evening = { ...engine.getVespers('2026-09-16'), officeId: ember.id, previousOffice: ember, components: { throughPsalmody: { ...chapter, part: 'vespers-through-psalmody' as const }, fromChapter: chapter } };
    expect(normal('2026-09-16', evening as EveningRecord)).toMatchObject({ office: ember, preces: 'include', ferialPreces: true, kneeling: true });
  });
});

describe('yearComplinePlan: the seasonal forms', () => {
  it.each([
    // Septuagesima from the Saturday before it (its first Vespers).
    ['2026-01-30', { laudsToPassion: false, passionResponse: false, paschalAnt: false }],
    ['2026-01-31', { laudsToPassion: true, passionResponse: false, paschalAnt: false }],
    // Passiontide from the eve of Passion Sunday, but not on a feast: the Annunciation, the Seven
    // Sorrows of Our Lady.
    ['2026-03-20', { laudsToPassion: true, passionResponse: false }],
    ['2026-03-21', { laudsToPassion: true, passionResponse: true }],
    ['2026-03-24', { laudsToPassion: true, passionResponse: false }],
    ['2026-03-27', { laudsToPassion: true, passionResponse: false }],
    ['2026-04-01', { laudsToPassion: true, passionResponse: true, paschalAnt: false }],
    // Paschaltide from the Saturday in Albis to the Friday after Pentecost.
    ['2026-04-11', { paschalAnt: true, laudsToPassion: false }],
    ['2026-04-18', { paschalAnt: true }],
    ['2026-05-29', { paschalAnt: true }],
    ['2026-05-30', { paschalAnt: false }],
  ])('on %s', (key, flags) => {
    expect(normal(key)).toMatchObject(flags);
  });
});

describe('yearComplinePlan: the evenings it does not plan', () => {
  it('passes a special form on with the proper preces and nothing else', () => {
    const plan = yearComplinePlan('2026-04-02');
    expect(plan).toMatchObject({ available: true, form: 'maundy-thursday', preces: 'proper', appointmentVerified: false, specialForm: 'maundy-thursday' });
    expect(plan).not.toHaveProperty('weekday');
    expect(yearComplinePlan('2026-11-01')).toMatchObject({ available: true, form: 'all-souls', officeDate: '2026-11-02' });
  });

  it('makes an unsettled evening unavailable with the owner\'s reason', () => {
    const plan = yearComplinePlan('4099-12-31');
    expect(plan).toMatchObject({ available: false, resolved: false, reason: 'The independent calendar has not resolved this evening.' });
    expect(plan).not.toHaveProperty('form');
  });
});
