import { describe, expect, it } from 'vitest';
import { cutsFor, nextHour, placeKey, savedPlaces, splitAtMarks, splitAtSigns, storedPlace, versePrefix } from './relayout-core.ts';

const V = '<span class="sym">℣</span>';
const R = '<span class="sym">℟</span>';
const DAILY = ['matins', 'lauds', 'prime', 'terce', 'sext', 'none', 'vespers', 'compline'];

const rows = (pieces: ReturnType<typeof splitAtMarks>) => pieces?.map((p) => [p.kind, p.la, p.en]);

describe('the division points of daily Compline', () => {
  it('cuts a versicle, the heading "Benedictio" and the blessing into three rows, not at a rubric that names it', () => {
    const la = `<span class="rub">Extra Chorum … subiungitur congruens <span class="rub">Benedictio</span>.</span> ${V} Iube, domne, benedícere.<br><span class="rub">Benedictio</span>. Noctem quiétam.`;
    const en = `${V} Grant, Lord, a blessing.<br>Blessing. May almighty God grant us a quiet night.`;
    expect(rows(splitAtMarks(la, en))).toEqual([
      // The marking of the word alone comes off (it stands inside the rubric's own marking).
      ['plain', `<span class="rub">Extra Chorum … subiungitur congruens Benedictio.</span> ${V} Iube, domne, benedícere.<br>`, `${V} Grant, Lord, a blessing.<br>`],
      ['label', 'Benedictio', 'Blessing'],
      ['plain', '. Noctem quiétam.', '. May almighty God grant us a quiet night.'],
    ]);
  });

  it('cuts the run of the examination, the Our Father and the Confiteor into seven rows', () => {
    const la = `${R} Qui fecit cælum et terram. <span class="rub">Examen conscientiæ vel «Pater Noster» totum secreto.</span> Pater noster, qui es in cælis. Confíteor Deo omnipoténti. Ídeo precor beátam Maríam. Misereátur nostri omnípotens Deus. Indulgéntiam, absolutiónem.`;
    const en = `${R} Who hath made heaven and earth. <span class="rub">There follows an examination of conscience, or the Our Father said silently.</span> Our Father, who art in heaven. I confess to almighty God. Therefore I beseech blessed Mary. May almighty God have mercy upon us. May the almighty and merciful Lord grant us pardon.`;
    const got = splitAtMarks(la, en)!;
    expect(got.map((p) => p.kind)).toEqual(['plain', 'rubric', 'plain', 'plain', 'plain', 'plain', 'plain']);
    expect(got[1].en).toBe('There follows an examination of conscience, or the Our Father said silently.');
    expect(got[2].la).toBe('Pater noster, qui es in cælis.');
    expect(got[6].en).toBe('May the almighty and merciful Lord grant us pardon.');
  });

  it('leaves no empty row after a heading at the end, nor before a point at the start', () => {
    expect(rows(splitAtMarks('Ant. Salva nos. <span class="rub">Oratio</span>', 'Ant. Save us. <span class="rub">Prayer</span>'))).toEqual([
      ['plain', 'Ant. Salva nos.', 'Ant. Save us.'],
      ['label', 'Oratio', 'Prayer'],
    ]);
    expect(splitAtMarks('Glória Patri, et Fílio.', 'Glory be to the Father.')).toEqual([{ kind: 'plain', la: 'Glória Patri, et Fílio.', en: 'Glory be to the Father.' }]);
    expect(splitAtMarks('Nihil hic.', 'Nothing here.')).toBeNull();
  });

  it('skips a point missing on one side, and one that stands before a point already found', () => {
    const cuts = cutsFor('Sicut erat in princípio. Glória Patri.', 'As it was in the beginning. Glory be to the Father.');
    // "Glória Patri" comes first in the table and is found; "Sicut erat" stands before it and is skipped.
    expect(cuts.map((c) => c.mark.la)).toEqual(['Glória Patri']);
    expect(cutsFor('Pater noster, qui es', 'Our Father in heaven')).toEqual([]);
  });

  it('never cuts inside a tag', () => {
    const la = '<span title="Confíteor Deo">Confíteor</span> Deo omnipoténti.';
    expect(cutsFor(la, 'I confess to almighty God.')).toEqual([]);
  });
});

describe('versicles and responses', () => {
  it.each<[string, string, string, number | null]>([
    ['a versicle and its response', `${V} Dómine, exáudi oratiónem meam. ${R} Et clamor meus ad te véniat.`, `${V} O Lord, hear my prayer. ${R} And let my cry come unto thee.`, 2],
    ['the sign inside its rubric and italic opening', `<span class="rub"><i>${V}</i></span> Adjutórium. <span class="rub"><i>${R}</i></span> Qui fecit.`, `<span class="rub"><i>${V}</i></span> Our help. <span class="rub"><i>${R}</i></span> Who hath made.`, 2],
    ['two signs in Latin and one in English', `${V} Dómine. ${R} Et clamor.`, `${V} O Lord. And let my cry.`, null],
    ['a first sign that does not open the paragraph', `Ant. ${V} Dómine. ${R} Et clamor.`, `Ant. ${V} O Lord. ${R} And let.`, null],
  ])('%s', (_, la, en, count) => {
    const got = splitAtSigns(la, en);
    expect(got?.length ?? null).toBe(count);
    if (got) expect(got[1].la).toMatch(/^(<span class="rub"><i>)?<span class="sym">℟/);
  });
});

describe('verse numbers', () => {
  it.each([
    ['76:6 Cogitávi dies antíquos', { rest: 'Cogitávi dies antíquos', verse: '6' }],
    ['  118:17a Retríbue servo tuo', { rest: 'Retríbue servo tuo', verse: '17a' }],
    ['Cogitávi dies', null],
    ['76 Cogitávi', null],
  ])('%j', (text, expected) => {
    expect(versePrefix(text)).toEqual(expected);
  });
});

describe('the next Hour', () => {
  it.each<[string, string, string, { date: string; hour: string } | null]>([
    ['matins', '2025-03-19', 'daily', { date: '2025-03-19', hour: 'lauds' }],
    ['compline', '2025-12-31', 'daily', { date: '2026-01-01', hour: 'matins' }],
    ['compline', '2028-02-28', 'daily', { date: '2028-02-29', hour: 'matins' }],
    ['compline', '2035-12-31', 'daily', null],
    ['vespers', '2025-11-03', 'dead', null],
    ['solo', '2025-11-03', 'daily', null],
  ])('after %s of %s (%s)', (hour, date, view, expected) => {
    const keys = view === 'dead' ? ['matins', 'lauds', 'vespers'] : DAILY;
    expect(nextHour(keys, hour, date, view)).toEqual(expected);
  });
});

describe('reading places', () => {
  it('keeps the Saint\'s and the Ferial Office apart', () => {
    expect(placeKey('2025-03-19', 'prime', 'daily', 'saint')).not.toBe(placeKey('2025-03-19', 'prime', 'daily', 'ferial'));
    expect(placeKey('2025-03-19', 'prime', 'daily', null)).toBe('2025-03-19/prime/daily/');
  });

  it('saves the newest last, removes a place scrolled back to the top, and keeps twelve', () => {
    let stored: string | null = null;
    for (let i = 0; i < 13; i++) stored = JSON.stringify(savedPlaces(stored, `k${i}`, i));
    const places = JSON.parse(stored!);
    expect(Object.keys(places)).toHaveLength(12);
    expect(Object.keys(places)[0]).toBe('k1');
    stored = JSON.stringify(savedPlaces(stored, 'k5', 9));
    expect(Object.keys(JSON.parse(stored)).at(-1)).toBe('k5');
    expect(storedPlace(stored, 'k5')).toBe(9);
    stored = JSON.stringify(savedPlaces(stored, 'k5', null));
    expect(storedPlace(stored, 'k5')).toBeNull();
  });

  it.each(['not json', '[1]', '{"a":-1,"b":"2","c":1.5}', 'null'])('reads damaged places %j as none', (stored) => {
    expect(savedPlaces(stored, 'x', null)).toEqual({});
  });
});

