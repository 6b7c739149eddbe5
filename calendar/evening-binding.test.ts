/*
 * These tests bind the commemorations of a small evening, made by buildVespers from fixture days,
 * against hand-made corpora of text records. One evening with two commemorations and one complete
 * corpus are shared by most binding cases, which swap or spoil a single record to reach a given
 * refusal. Further cases cover blocked and empty evenings, the comparison of collects, and the
 * same binding reached through a calendar instance. The last group checks the text plan, which
 * depends on the Office's class and phase and reads no corpus.
 */
import { describe, expect, it } from 'vitest';
import { Vurozeza1954 } from './module.ts';
import { bindEveningCommemorations, collectComparisonForm, eveningTextRequirements } from './evening-binding.ts';
import { buildVespers } from './evening.ts';
import { commemoration, day, feast, feria, octaveDayOf } from './evening.fixtures.ts';
import { shippedInput } from './input.ts';

const D1 = '2025-07-08';
const D2 = '2025-07-09';

// A double at its Second Vespers with two commemorations: the simple feast of the next day
// (concurrent, first) and a commemoration of the next day.
const evening = buildVespers(
  day(D1, feast('chief', 'Duplex')),
  day(D2, feast('simple', 'Simplex'), [commemoration('comm')]),
);

/**
 * Four different texts from one stem, so that a part copied into the wrong field would be noticed.
 * The collect of 'Deus simple' is 'Deus simple collect', which differs in its letters from that of
 * 'Deus chief'.
 */
const parts = (text: string) => ({ antiphon: `${text} ant`, versicle: `${text} V`, response: `${text} R`, collect: `${text} collect` });

/**
 * A record that passes each binding check as it stands. The extra fields are spread last and
 * override the defaults, so a case needs to name just the field it spoils.
 */
function record(officeId: string, phase: string, extra: Record<string, unknown> = {}) {
  return {
    officeId,
    phase,
    usage: 'commemoration',
    latin: parts(`Deus ${officeId}`),
    english: parts(`God ${officeId}`),
    latinVerification: 'primary-page-checked',
    englishVerification: 'approved',
    sources: [{ page: 1 }],
    sourceContextVerified: true,
    selectionEvidence: { seen: officeId },
    collectConclusion: 'Per Dominum',
    ...extra,
  };
}

/**
 * Usage 'office' marks this as the celebrated Office's own text. Binding reads its Latin collect
 * to test for repetition and never binds it as a commemoration.
 */
const chiefRecord = record('chief', 'second', { usage: 'office', latin: parts('Deus chief') });
const full = { records: [chiefRecord, record('simple', 'first'), record('comm', 'first')] };

describe('binding the commemoration texts of an evening', () => {
  it('binds every commemoration from verified records and closes at the last', () => {
    const bound = bindEveningCommemorations(evening, full).boundCommemorations;
    expect(bound).toMatchObject({ status: 'bound-latin', expectedCount: 2, boundCount: 2, missing: [], englishStatus: 'no-unapproved-translations', readyForReader: false });
    // The throw narrows the union: after it, TypeScript knows that ordered holds bound entries and
    // not the empty tuple of the blocked form.
    if (bound.status === 'blocked') throw new Error('blocked');
    // The closing mark falls on the entry whose order equals the number of commemorations, here 2;
    // the conclusion to append is carried by both.
    expect(bound.ordered.map((b) => [b.officeId, b.phase, b.order, b.collectConclusion])).toEqual([
      ['simple', 'first', 1, { append: 'Per Dominum', closeHere: false }],
      ['comm', 'first', 2, { append: 'Per Dominum', closeHere: true }],
    ]);
    expect(bound.ordered[0]).toMatchObject({ officeDate: D2, name_en: 'simple', latin: parts('Deus simple'), selectionEvidence: { seen: 'simple' } });
  });

  it('leaves the evening given unchanged and hands out copies of the corpus', () => {
    const before = JSON.stringify(evening);
    const out = bindEveningCommemorations(evening, full);
    expect(JSON.stringify(evening)).toBe(before);
    if (out.boundCommemorations.status === 'blocked') throw new Error('blocked');
    // The edit is made deep inside the result. If binding handed out the corpus object itself,
    // records[1], the record for 'simple', would change with it.
    out.boundCommemorations.ordered[0].latin.collect = 'changed';
    expect(full.records[1].latin.collect).toBe('Deus simple collect');
  });

  // Each row breaks one condition for 'simple' and, but for the row without the chief's record,
  // leaves 'comm' bindable. In the row with the repeated collect, 'DEUS, chief: collect 2' and
  // 'Deus chief collect' both reduce to 'deuschiefcollect', so case, punctuation and the digit do
  // not save it.
  it.each([
    ['no record', [chiefRecord, record('comm', 'first')], 'verified-text-record-missing'],
    ['two records', [chiefRecord, record('simple', 'first'), record('simple', 'first'), record('comm', 'first')], 'ambiguous-text-record'],
    ['a record of the other phase', [chiefRecord, record('simple', 'second'), record('comm', 'first')], 'verified-text-record-missing'],
    ['a record for another chief', [chiefRecord, record('simple', 'first', { when: { chiefOfficeId: 'other', chiefPhase: 'second' } }), record('comm', 'first')], 'verified-text-record-missing'],
    ['a record for the chief in the other phase', [chiefRecord, record('simple', 'first', { when: { chiefOfficeId: 'chief', chiefPhase: 'first' } }), record('comm', 'first')], 'verified-text-record-missing'],
    ['an unverified Latin text', [chiefRecord, record('simple', 'first', { latinVerification: 'ocr' }), record('comm', 'first')], 'incomplete-or-unverified-text-record'],
    ['no sources', [chiefRecord, record('simple', 'first', { sources: [] }), record('comm', 'first')], 'incomplete-or-unverified-text-record'],
    ['a blank English versicle', [chiefRecord, record('simple', 'first', { english: { ...parts('x'), versicle: '  ' } }), record('comm', 'first')], 'incomplete-or-unverified-text-record'],
    ['no record of the celebrated Office', [record('simple', 'first'), record('comm', 'first')], 'celebrated-office-collect-required-for-repetition-check'],
    ['the collect of the celebrated Office', [chiefRecord, record('simple', 'first', { latin: { ...parts('x'), collect: 'DEUS, chief: collect 2' } }), record('comm', 'first')], 'identical-collect-requires-verified-common-alternative'],
    ['an unverified choice of antiphon and verse', [chiefRecord, record('simple', 'first', { sourceContextVerified: 'yes' }), record('comm', 'first')], 'antiphon-verse-exceptions-unresolved'],
  ])('refuses the first commemoration for %s', (_label, records, code) => {
    const bound = bindEveningCommemorations(evening, { records }).boundCommemorations;
    expect(bound).toMatchObject({ status: 'incomplete', expectedCount: 2 });
    if (bound.status === 'blocked') throw new Error('blocked');
    // Entries are tried in evening order, so the refusal of 'simple' comes first in the list.
    // Without the chief's record 'comm' is refused too, which is why the list of bound entries is
    // empty in that one case.
    expect(bound.missing[0]).toEqual({ officeId: 'simple', code });
    // With the first missing, the last bound entry still closes: it is the evening's last.
    expect(bound.ordered.map((b) => [b.officeId, b.collectConclusion.closeHere])).toEqual(
      code === 'celebrated-office-collect-required-for-repetition-check' ? [] : [['comm', true]],
    );
  });

  it('closes nowhere when the last commemoration is missing, and marks unapproved translations', () => {
    // Two effects in one corpus: 'comm' has no record, and the English of 'simple' is only a
    // draft. A draft does not stop the binding, it just changes englishStatus.
    const bound = bindEveningCommemorations(evening, { records: [chiefRecord, record('simple', 'first', { englishVerification: 'draft' })] }).boundCommemorations;
    expect(bound).toMatchObject({ status: 'incomplete', boundCount: 1, englishStatus: 'draft-translation', missing: [{ officeId: 'comm', code: 'verified-text-record-missing' }] });
    if (bound.status === 'blocked') throw new Error('blocked');
    // The bound entry has order 1 of 2. It does not take over the closing when the entry after it
    // is missing.
    expect(bound.ordered[0].collectConclusion.closeHere).toBe(false);
  });

  it('accepts a record limited to this chief and phase', () => {
    // The evening celebrates 'chief' at its Second Vespers, so both fields of the limit agree with
    // it and the record counts like one without a limit.
    const records = [chiefRecord, record('simple', 'first', { when: { chiefOfficeId: 'chief', chiefPhase: 'second' } }), record('comm', 'first')];
    expect(bindEveningCommemorations(evening, { records }).boundCommemorations.status).toBe('bound-latin');
  });

  it('binds nothing without a corpus, and an evening without commemorations completely', () => {
    // A missing corpus behaves as an empty one: nothing throws, and each commemoration is reported
    // by name.
    expect(bindEveningCommemorations(evening, undefined).boundCommemorations).toMatchObject({
      status: 'incomplete',
      missing: [
        { officeId: 'simple', code: 'verified-text-record-missing' },
        { officeId: 'comm', code: 'verified-text-record-missing' },
      ],
    });
    // Followed by a feria, this evening has nothing to commemorate. With zero expected nothing can
    // be missing, so the status is complete even though the corpus is null.
    const none = buildVespers(day(D1, feast('chief', 'Duplex')), day(D2, feria(D2)));
    expect(bindEveningCommemorations(none, null).boundCommemorations).toMatchObject({
      status: 'bound-latin',
      expectedCount: 0,
      boundCount: 0,
      englishStatus: 'no-unapproved-translations',
    });
  });

  it('gives a blocked evening the blocked form whatever the corpus holds', () => {
    // Easter 2025 is 20 April, so this is the evening before the Thursday of Holy Week, which
    // buildVespers leaves without the applied rules that binding needs. The full corpus is passed
    // to show that it makes no difference, and toEqual also rules out extra fields such as counts.
    const blocked = buildVespers(day('2025-04-16', feast('a', 'Duplex')), day('2025-04-17', feast('b', 'Duplex')));
    expect(bindEveningCommemorations(blocked, full).boundCommemorations).toEqual({
      status: 'blocked',
      ordered: [],
      missing: [{ code: 'evening-decisions-unresolved' }],
      readyForReader: false,
    });
  });

  it('compares collects by their letters only', () => {
    // The accented ligature in 'quǽsumus' splits into æ and an accent, loses the accent and
    // becomes 'ae'. The digit goes and the lone œ stays as 'oe'.
    expect(collectComparisonForm('Præsta, quǽsumus, Dómine: 1 œ')).toBe('praestaquaesumusdomineoe');
    // The capital ligatures vanish instead of becoming 'aeoe', so only the word after them is
    // left.
    expect(collectComparisonForm('ÆŒ Deus')).toBe('deus');
  });

  it('binds through the instance from the input’s corpus', () => {
    const cal = Vurozeza1954.create({ ...shippedInput, eveningTextCorpus: { records: [] } });
    const e = cal.getBoundVespers('2025-07-08');
    const { boundCommemorations, ...rest } = e;
    if (boundCommemorations.status === 'blocked') throw new Error('blocked');
    // With an empty corpus no commemoration can be bound, so the status follows from the count
    // alone, whatever the shipped calendar gives for this day.
    expect(boundCommemorations.status).toBe(boundCommemorations.expectedCount === 0 ? 'bound-latin' : 'incomplete');
    // Binding may add its one field and must leave the rest of the evening as getVespers returns
    // it.
    expect(rest).toEqual(cal.getVespers('2025-07-08'));
    expect(boundCommemorations.readyForReader).toBe(false);
  });
});

describe('the text plan of a commemoration', () => {
  // Adds to a fixture Office the date and phase that a commemoration entry carries.
  const entry = (o: ReturnType<typeof feast>, vespersPhase: 'first' | 'second') => ({ ...o, officeDate: D2, vespersPhase });
  const ids = (plan: ReturnType<typeof eveningTextRequirements>) => plan.requirements.map((r) => r.id);
  // The rules common to feasts, in their fixed order. The octave rule is appended after these
  // five, so the comparison also pins its place.
  const festal = ['proper-before-common', 'simple-same-common', 'simplified-nine-lesson-same-common', 'virgin-under-virgin', 'identical-main-and-commemoration-collect'];

  it.each([
    ['a Sunday', entry(feast('sunday:2025-07-13', 'Semiduplex', { kind: 'sunday' }), 'first'), ['temporal-proper-or-psalter']],
    ['a feria', entry(feria(D2), 'second'), ['temporal-proper-or-psalter']],
    ['a feast', entry(feast('f', 'Duplex'), 'first'), festal],
    ['an octave day at First Vespers', entry(octaveDayOf('o', 'p', 'common'), 'first'), [...festal, 'following-octave-day']],
    ['an octave day at Second Vespers', entry(octaveDayOf('o', 'p', 'common'), 'second'), festal],
  ])('lists the rules for %s', (_label, e, expected) => {
    const plan = eveningTextRequirements(e);
    expect(ids(plan)).toEqual(expected);
    expect(plan).toMatchObject({ status: 'unbound', readyForReader: false, source: { pdfPage: 15, rubric: 'General VII section 8' } });
  });

  it('points an octave day to its parent’s First Vespers, and a temporal Office to its date', () => {
    // Index 5 is the sixth rule, the one that follows the five for feasts.
    expect(eveningTextRequirements(entry(octaveDayOf('o', 'p', 'common'), 'first')).requirements[5]).toMatchObject({
      defaultSource: { officeId: 'p', hour: 'First Vespers' },
      source: 'Additiones VII section 4, PDF 26',
    });
    expect(eveningTextRequirements(entry(feria(D2), 'second')).requirements[0]).toMatchObject({ officeDate: D2 });
  });
});
