import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Vurozeza1954, { shippedInput, type EveningRecord } from '../../calendar/index.ts';
import { installShippedCommonDirections } from '../../build/store/common-directions-fixture.ts';
import { installReaderContext, withReaderContext } from './context.ts';
import { clearDataObjects, installDataObject } from '../store/data-objects.ts';
import { createObservedDayLookup } from './observed-day.ts';
import { GAP, officePlan } from './office-plan.ts';
import { VAZE_miss, VazeNeedSection, resetStore } from '../store/store.ts';

const engine = Vurozeza1954.create(shippedInput);
/**
 * Gives every listed Hour the same text. Compline is not among them, which is what produces the
 * missing-section gap for that Hour.
 */
const hours = (text: string) => Object.fromEntries(['vespers1', 'matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'vespers2'].map((h) => [h, text]));
/**
 * The text only has to be a non-empty string, since the plan asks whether a section exists and
 * does not read its content. C4 has its Lauds emptied after the spread, and C1v and C1ap are left
 * out, so routes to them find no entry.
 */
const LIBRARY = {
  C5: { en: 'Confessor not a Bishop', la: 'Commune Confessoris non Pontificis', hours: hours('<div class="pair">…</div>') },
  C1: { en: 'Apostles', la: 'Commune Apostolorum', hours: hours('<div class="pair">…</div>') },
  C4: { en: 'Confessor Bishop', la: 'Commune Confessoris Pontificis', hours: { ...hours('<div class="pair">…</div>'), lauds: '' } },
};

beforeAll(() => {
  resetStore();
  // The lookup must wrap the same engine that is installed as the calendar, or day Hours and
  // evenings would be planned from different calendars.
  installReaderContext({ calendar: engine, observedDay: createObservedDayLookup(() => engine), matinsScriptureCache: new Map() });
});
// The directions are installed again after each clearing because routing needs them to find a
// Common at all; the library alone would not be enough.
beforeEach(() => {
  clearDataObjects();
  installShippedCommonDirections();
  installDataObject('ALL', LIBRARY);
});
afterAll(() => {
  clearDataObjects();
  resetStore();
});

describe('officePlan: a day Hour', () => {
  it('plans the observed Office with its Common, and Compline as a section no Common has', () => {
    const plan = officePlan('2025-01-31', 'compline');
    expect(plan).toMatchObject({ civilDate: '2025-01-31', officeDate: '2025-01-31', sourceHour: 'compline', commonId: 'C5', split: false, readyForReader: false });
    // The key is left out altogether, not set to undefined, when the plan is not for an evening.
    expect(plan).not.toHaveProperty('phase');
    expect(plan.office?.id).toBe('sanctoral:01-31:0');
    expect(plan.direction).toBe(plan.textRoute.direction);
    expect(plan.gaps).toEqual(['This Common has no saved compline section.', GAP.unbound]);
    expect(officePlan('2025-01-31', 'lauds').gaps).toEqual([GAP.unbound]);
  });

  // Each row reaches the same gap by another exit of the library check: no library object, an
  // empty string for C4, and no entry for C1v. The first row installs the directions again, so
  // that a Common is still chosen and its absence is noticed. The arrangement runs after
  // `beforeEach`, so it has the last word.
  it.each([
    ['no library', () => { clearDataObjects(); installShippedCommonDirections(); }, '2025-01-31'],
    ['an empty text', () => {}, '2025-01-14'],
    ['no entry for the Common', () => {}, '2025-07-24'],
  ])('reads %s as a Common without the Hour', (_, arrange, key) => {
    arrange();
    expect(officePlan(key, 'lauds').gaps[0]).toBe('This Common has no saved lauds section.');
  });

  // A null Common skips the library check, and a resolved route adds no mapping gap, so the
  // Transfiguration reports only the constant gap and its commemoration.
  it('routes a vigil to the vigil Common of an Apostle, and a feast with its own Proper to no Common', () => {
    expect(officePlan('2025-07-24', 'lauds')).toMatchObject({ commonId: 'C1v', textRoute: { status: 'vigil-common' } });
    const transfiguration = officePlan('2025-08-06', 'lauds');
    expect(transfiguration).toMatchObject({ commonId: null, textRoute: { status: 'proper-office', resolved: true } });
    expect(transfiguration.gaps).toEqual([GAP.unbound, 'Required commemorations need their appointed texts: Sts. Sixtus II, Pope, Felicissimus and Agapitus, Martyrs.']);
  });

  it('names every commemoration in one gap, in order, and routes each with the civil date', () => {
    const plan = officePlan('2025-08-01', 'lauds');
    // Names are joined with a semicolon because a single name may hold commas, as the second one
    // here does.
    expect(plan.gaps.at(-1)).toBe('Required commemorations need their appointed texts: St. Paul the Apostle; The Seven Holy Maccabee Brothers, Martyrs.');
    expect(plan.commemorationRoutes.map((c) => [c.officeId, c.name, c.route.status, c.route.resolved])).toEqual([
      ['sanctoral:08-01:1', 'St. Paul the Apostle', 'proper-commemoration', true],
      ['sanctoral:08-01:2', 'The Seven Holy Maccabee Brothers, Martyrs', 'proper-commemoration', true],
    ]);
    expect(plan.commemorations.map((c) => c.id)).toEqual(['sanctoral:08-01:1', 'sanctoral:08-01:2']);
  });

  // 29 February 2025 does not exist, so the observed day is null and the plan goes on with no
  // Office. A year outside the calendar's range throws instead, and the plan lets that error
  // through.
  it('turns a key that names no day into a plan without an Office, and passes the range error on', () => {
    const plan = officePlan('2025-02-29', 'lauds');
    expect(plan).toMatchObject({ office: null, commonId: null, textRoute: { status: 'calendar-unresolved' } });
    expect(plan.gaps).toEqual([GAP.noOffice, GAP.awaitingCalendar, GAP.unbound]);
    expect(() => officePlan('1582-12-31', 'lauds')).toThrow('Supported Gregorian years: 1583–4099.');
  });

  it('ends with the need-section signal when the Common\'s text has not arrived', () => {
    // A getter stands for text that is still to be loaded. Checking that the property exists does
    // not run it; only reading the value does, and the plan must let the signal out so that the
    // caller can load the section.
    const pending = { get lauds(): string { return VAZE_miss('reader-data/t9'); } };
    installDataObject('ALL', { C5: { en: 'Confessor', la: 'Confessor', hours: pending } });
    expect(() => officePlan('2025-01-31', 'lauds')).toThrow(VazeNeedSection);
  });
});

describe('officePlan: an evening', () => {
  it('plans "vespers", "vespers1" and "vespers2" alike from the evening: second Vespers asked as I Vespers', () => {
    const plan = officePlan('2025-01-15', 'vespers1');
    // `sourceHour` follows the phase of the evening record and not the Hour asked, so `vespers1`
    // comes back as `vespers2`.
    expect(plan).toMatchObject({ phase: 'second', sourceHour: 'vespers2', officeDate: '2025-01-15', commonId: 'C5' });
    expect(plan.office?.id).toBe('sanctoral:01-15:0');
    expect(officePlan('2025-01-15', 'vespers')).toEqual(plan);
    expect(officePlan('2025-01-15', 'vespers2')).toEqual(plan);
  });

  // On 24 July the following Office owns the evening, so the date and the Common are those of 25
  // July, although Lauds of the 24th uses C1v. 28 April 2025 is eight days after Easter, which
  // selects C1ap.
  it('plans first Vespers for the next day\'s Office, and takes the Paschaltide Common in Eastertide', () => {
    const plan = officePlan('2025-07-24', 'vespers');
    expect(plan).toMatchObject({ phase: 'first', sourceHour: 'vespers1', officeDate: '2025-07-25', commonId: 'C1', split: false });
    expect(plan.gaps).toEqual([GAP.unbound]);
    expect(officePlan('2025-04-28', 'vespers')).toMatchObject({ phase: 'second', officeDate: '2025-04-28', commonId: 'C1ap' });
  });

  // With no owner the phase is dropped, but `sourceHour` still needs a value: whatever is not a
  // first Vespers becomes `vespers2`.
  it('leaves an evening the calendar does not decide without Office, phase or route', () => {
    const plan = officePlan('2025-04-16', 'vespers');
    expect(plan).toMatchObject({ office: null, sourceHour: 'vespers2', officeDate: '2025-04-16', commonId: null, split: false });
    expect(plan).not.toHaveProperty('phase');
    expect(plan.gaps).toEqual([GAP.noOffice, GAP.awaitingCalendar, GAP.unbound]);
  });

  // The psalmody belongs to Christmas and the chapter onward to St Stephen. The plan's own
  // `commonId` is null, while its text route still holds C2a, so a reader of the plan must not
  // take that route as covering the whole evening.
  it('routes the two parts of a divided evening apart and chooses no Common for it', () => {
    const plan = officePlan('2025-12-26', 'vespers');
    expect(plan).toMatchObject({ split: true, commonId: null, phase: 'second', textRoute: { commonId: 'C2a', status: 'primary-direction' } });
    expect(plan.office?.id).toBe('sanctoral:12-26:0');
    expect(plan.componentRoutes.map((c) => [c.component, c.officeId, c.route.status, c.route.commonId])).toEqual([
      ['throughPsalmody', 'sanctoral:12-25:0', 'proper-office', null],
      ['fromChapter', 'sanctoral:12-26:0', 'primary-direction', 'C2a'],
    ]);
    expect(plan.gaps[0]).toBe(GAP.divided);
    // A divided evening suppresses the mapping gap, since the `divided` sentence already tells why
    // no one Common serves.
    expect(plan.gaps).not.toContain(GAP.noMapping);
  });

  it('plans an evening whose Office is neither of its two for the previous one, and routes a component of another Office by its id', () => {
    const base = engine.getVespers('2025-01-15');
    // A real evening is altered so that its `officeId` matches neither neighbouring Office, which
    // leads to the fallback on the previous one. The psalmody names the same outside id and
    // carries no `source`.
    const record: EveningRecord = {
      ...base,
      officeId: 'feria:2025-01-16',
      components: {
        throughPsalmody: { officeId: 'feria:2025-01-16', officeDate: '2025-01-16', vespers: 'ferial', part: 'vespers-through-psalmody' },
        fromChapter: { officeId: 'sanctoral:01-15:0', officeDate: '2025-01-15', vespers: 'second', part: 'vespers-from-chapter' },
      },
    };
    // Replacing `getVespers` on a copy leaves the shared engine untouched for the other tests.
    const plan = withReaderContext({ calendar: { ...engine, getVespers: () => record } as typeof engine }, () => officePlan('2025-01-15', 'vespers'));
    expect(plan.office?.id).toBe(base.previousOffice?.id);
    expect(plan.componentRoutes.map((c) => [c.officeId, c.officeDate, c.phase, c.route.status])).toEqual([
      ['feria:2025-01-16', '2025-01-16', 'ferial', 'temporal-proper'],
      ['sanctoral:01-15:0', '2025-01-15', 'second', 'primary-direction'],
    ]);
    // An owner that is made on the spot and has no source of its own is given the temporal file,
    // and the route passes that on.
    expect(plan.componentRoutes[0].route.direction?.sources).toEqual([{ file: 'temporal_cycle_1954.json' }]);
  });

  // Month and day lack their leading zeros; the calendar refuses the key and the plan does not
  // turn this into a gap.
  it('passes the calendar\'s error on a malformed key', () => {
    expect(() => officePlan('2025-5-1', 'vespers')).toThrow('Use a civil date YYYY-MM-DD.');
  });
});
