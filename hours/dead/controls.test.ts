import { describe, expect, it } from 'vitest';
import { deadAttr, deadControls } from './controls.ts';
import { deadOfficeContext } from './options.ts';

const ids = (html: string) => [...html.matchAll(/id="(dead\w+)"/g)].map((m) => m[1]);
const form = (query: string, hour: string) => deadControls(deadOfficeContext(`?${query}`), hour);

describe('deadControls', () => {
  it.each([
    ['', 'vespers', ['deadIntention', 'deadRite', 'deadOpening', 'deadOccasion', 'deadClergy']],
    // The collect for bishops and priests is in the plural alone: no name, nor a second one.
    ['deadIntention=bishop&deadPlural=1', 'matins', ['deadIntention', 'deadRite', 'deadOpening', 'deadOccasion', 'deadClergy', 'deadPlural', 'deadNocturns', 'deadLauds', 'deadLastResponse']],
    ['deadIntention=anniversary&deadPlural=1', 'lauds', ['deadIntention', 'deadRite', 'deadLauds', 'deadOccasion', 'deadClergy', 'deadGender', 'deadPlural']],
    ['deadIntention=father&deadNocturns=day', 'matins', ['deadIntention', 'deadRite', 'deadOpening', 'deadOccasion', 'deadClergy', 'deadTogether', 'deadNocturns', 'deadLauds']],
    // "Absólve" names the one deceased man; on the day of his burial, and for a woman, the corpus
    // has no collect of their own, and the general one, said instead, takes no name.
    ['deadIntention=man', 'vespers', ['deadIntention', 'deadRite', 'deadOpening', 'deadOccasion', 'deadClergy', 'deadName']],
    ['deadIntention=man&deadOccasion=burial', 'vespers', ['deadIntention', 'deadRite', 'deadOpening', 'deadOccasion', 'deadClergy']],
    ['deadIntention=woman', 'vespers', ['deadIntention', 'deadRite', 'deadOpening', 'deadOccasion', 'deadClergy']],
    ['deadIntention=burial', 'vespers', ['deadIntention', 'deadRite', 'deadOpening', 'deadOccasion', 'deadClergy', 'deadGender']],
  ])('shows for %j at %s the controls %j', (query, hour, expected) => {
    expect(ids(form(query, hour))).toEqual(expected);
  });

  it('locks the solemn form where it is required and shows each value chosen', () => {
    const html = form('deadIntention=burial&deadClergy=1&deadOccasion=notice', 'vespers');
    expect(html).toContain('<select disabled id="deadRite"><option value="simple">Ordinary</option><option value="double" selected>Solemn</option>');
    expect(html).toContain('<option value="notice" selected>Day after news of death</option>');
    expect(html).toContain('<input type="checkbox" id="deadClergy" checked>');
    expect(html).toContain('After the day’s Office');
  });

  it('shows "On its own" at Lauds when Lauds is not prayed', () => {
    expect(form('deadLauds=omitted', 'lauds')).toContain('<option value="separate" selected>On its own</option>');
  });

  it('writes a name as an attribute value that cannot close it', () => {
    const name = `"><script>x</script>'`;
    // No length is set on the field: a name too long is refused when committed, not cut short.
    expect(form(`deadIntention=man&deadName=${encodeURIComponent(name)}`, 'vespers')).toContain(`<input type="text" id="deadName" value="&quot;&gt;&lt;script&gt;x&lt;/script&gt;&#39;">`);
    expect(deadAttr(`a&b<c>"d"'e'`)).toBe('a&amp;b&lt;c&gt;&quot;d&quot;&#39;e&#39;');
  });
});
