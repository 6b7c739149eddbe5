/*
 * Checks the assembly of Vespers of the Dead on small made-up texts. Each test takes fresh data, a
 * context read from a query string and plain helper functions, then looks at the joined markup and
 * the flags of the result. The table of refusals damages an otherwise complete input and expects
 * the exact message. The assembly tests its input in a fixed order and stops at the first failure,
 * so moving one of its tests can change the message a case gets.
 */
import { describe, expect, it } from 'vitest';
import { dStripGloria } from '../little-hours/index.ts';
import { pPair } from '../base/index.ts';
import { deadOfficeContext, type DeadOfficeOptions } from './options.ts';
import { assembleDeadVespers, type DeadVespersData, type DeadVespersHelpers } from './vespers.ts';

const block = (text: string) => pPair(`${text} la`, `${text} en`);
/**
 * Ends with the Gloria Patri and the Sicut erat as two separate pairs. The assembly looks for both
 * phrases after stripping, so a psalm that kept either one would raise the doxology error.
 */
const psalm = (n: number) => block(`Psalmus ${n}`) + block(`verse of ${n}`) + pPair('Glória Patri, et Fílio', 'Glory be') + pPair('Sicut erat in princípio', 'As it was');
/**
 * The star stands inside each text so that the two forms differ: antiphon 1 is "Ant 1" when
 * shortened and "Ant 1 * rest" when whole.
 */
const ant = (n: number) => ({ latin: `Ant ${n} * rest`, english: `Ant ${n} en * rest` });

/**
 * Built anew at each call, so an edit in one case can't reach the next. It holds what both rites,
 * both person counts and both modes need; a refusal has to come from a text taken out or a context
 * changed.
 */
function data(): DeadVespersData {
  return {
    preparationHtml: block('Pater Ave'),
    antiphons: [1, 2, 3, 4, 5].map(ant),
    psalms: [1, 2, 3, 4, 5].map(psalm),
    verse: { latin: 'V. la', english: 'V. en' },
    magnificatAntiphon: ant(6),
    magnificat: psalm(232),
    paterEt: block('Pater Et'),
    psalm145: psalm(145),
    conclusionHtml: block('Conclusio'),
    preces: { single: block('single preces'), plural: block('plural preces') },
    greetingByMode: { lay: block('lay'), ordained: block('ordained') },
    collectSets: { selected: [block('collect')] },
  };
}
/**
 * The whole antiphon here ignores the "before" argument and keeps its star after the psalm too, so
 * expected strings differ from what "deadAnt" would give.
 */
const helpers: DeadVespersHelpers = { pair: pPair, stripGloria: dStripGloria, shortAntiphon: (a) => pPair(a.latin.split('*')[0].trim(), a.english.split('*')[0].trim()), wholeAntiphon: (a) => pPair(a.latin, a.english) };
/**
 * An empty query must give the simple rite, standing alone, for several persons, on no day of
 * death or burial: the first test and many refusals rest on these defaults.
 */
const opts = (query = '') => deadOfficeContext(`?${query}`);

describe('assembleDeadVespers', () => {
  it('says the ordinary form: shortened antiphons, no Gloria, Psalm 145, the plural preces', () => {
    const result = assembleDeadVespers(data(), opts(), helpers);
    expect(result.psalm145Included).toBe(true);
    expect(result.html).toContain(pPair('Ant 1', 'Ant 1 en') + block('Psalmus 1'));
    expect(result.html).not.toMatch(/Glória Patri|Sicut erat/);
    expect(result.html).toContain('plural preces');
    expect(result.html).not.toContain('single preces');
    expect(result.html.endsWith(block('collect') + block('Conclusio'))).toBe(true);
    expect([result.rite, result.automaticallyAppointed, result.sourceCertification]).toEqual(['simple', false, 'pending']);
  });

  it('says the solemn form without Psalm 145, which may then be absent, antiphons whole; one person the single preces', () => {
    // In the double rite the assembly never reads Psalm 145, so its absence raises no error.
    const d = { ...data(), psalm145: undefined };
    const result = assembleDeadVespers(d, opts('deadIntention=man&deadRite=double&deadOpening=after-subvenite'), helpers);
    expect(result.psalm145Included).toBe(false);
    expect(result.html).not.toContain('Psalmus 145');
    expect(result.html.startsWith(pPair('Ant 1 * rest', 'Ant 1 en * rest'))).toBe(true);
    expect(result.html).toContain('single preces');
  });

  type Case = [string, (d: DeadVespersData) => DeadVespersData, string, Partial<DeadOfficeOptions>?, Partial<DeadVespersHelpers>?];
  // The Psalm 145 case also empties the Magnificat and the antiphons, which pins the order: the
  // psalm's message must win over theirs.
  it.each<Case>([
    ['a helper missing', (d) => d, 'Existing reader helpers required', {}, { stripGloria: undefined as never }],
    ['a rite neither double nor simple', (d) => d, 'Explicit rite required', { rite: 'solemn' as never }],
    ['an opening not listed', (d) => d, 'Explicit opening context required', { opening: 'before' as never }],
    ['a day that is not a boolean', (d) => d, 'Explicit day context required', { deathOrBurialDay: undefined as never }],
    ['a person count that is not a boolean', (d) => d, 'Explicit person count required', { singlePerson: 'yes' as never }],
    ['no Psalm 145 in the ordinary form, before other missing texts', (d) => ({ ...d, psalm145: '', magnificat: '', antiphons: [] }), 'Psalm145 must be bound for this form'],
    ['an empty collect list', (d) => ({ ...d, collectSets: { selected: [] } }), 'A bound collect set is required'],
    ['no preparation standing alone', (d) => ({ ...d, preparationHtml: '' }), 'Standalone Our Father and Hail Mary must be bound'],
    ['no Magnificat', (d) => ({ ...d, magnificat: undefined }), 'Required Ordinary and concluding texts must be bound'],
    ['no preces', (d) => ({ ...d, preces: undefined }), 'Required Ordinary and concluding texts must be bound'],
    ['no versicles for the mode', (d) => ({ ...d, greetingByMode: { lay: block('lay') } }), 'Greeting mode not verified/bound', { recitationMode: 'ordained' }],
    ['four psalms', (d) => ({ ...d, psalms: d.psalms!.slice(0, 4) }), 'Exactly five complete psalm/antiphon slots required'],
    ['six antiphons', (d) => ({ ...d, antiphons: [...d.antiphons!, ant(7)] }), 'Exactly five complete psalm/antiphon slots required'],
    ['the third antiphon without English', (d) => ({ ...d, antiphons: d.antiphons!.map((a, i) => (i === 2 ? { ...a, english: '' } : a)) }), 'Both antiphon languages required'],
    ['an empty psalm', (d) => ({ ...d, psalms: d.psalms!.map((p, i) => (i === 4 ? '' : p)) }), 'Psalm/canticle text missing'],
    ['a Gloria Patri in the English column', (d) => ({ ...d, psalms: d.psalms!.map((p, i) => (i === 1 ? p + pPair('verse', 'Glória Patri') : p)) }), 'Unremoved normal doxology'],
    ['no plural preces for several', (d) => ({ ...d, preces: { single: block('single') } }), 'Selected singular/plural preces not bound'],
  ])('refuses %s', (_, edit, message, changes = {}, helperChanges = {}) => {
    // Given an Error, "toThrow" compares the whole message, where a plain string would also accept
    // a longer one. The changes are laid over the finished context, so values the types forbid
    // reach the assembly.
    expect(() => assembleDeadVespers(edit(data()), { ...opts(), ...changes }, { ...helpers, ...helperChanges })).toThrow(new Error(message));
  });

  it('without a preparation after the Subvenite begins with the first antiphon', () => {
    const html = assembleDeadVespers({ ...data(), preparationHtml: undefined }, opts('deadOpening=after-subvenite'), helpers).html;
    expect(html.startsWith(pPair('Ant 1', 'Ant 1 en'))).toBe(true);
  });
});
