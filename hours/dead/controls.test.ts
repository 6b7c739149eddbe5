import { describe, expect, it } from 'vitest';
import { deadAttr, deadControls } from './controls.ts';
import { deadOfficeContext } from './options.ts';

const ids = (html: string) => [...html.matchAll(/id="(dead\w+)"/g)].map((m) => m[1]);
const form = (query: string, hour: string) => deadControls(deadOfficeContext(`?${query}`), hour);

describe('deadControls', () => {
  it.each([
    ['', 'vespers', ['deadIntention', 'deadRite', 'deadOpening', 'deadOccasion', 'deadClergy']],
    ['deadIntention=bishop&deadPlural=1', 'matins', ['deadIntention', 'deadRite', 'deadOpening', 'deadOccasion', 'deadClergy', 'deadName', 'deadPlural', 'deadName2', 'deadNocturns', 'deadLauds', 'deadLastResponse']],
    ['deadIntention=anniversary&deadPlural=1', 'lauds', ['deadIntention', 'deadRite', 'deadLauds', 'deadOccasion', 'deadClergy', 'deadName', 'deadGender', 'deadPlural']],
    ['deadIntention=father&deadNocturns=day', 'matins', ['deadIntention', 'deadRite', 'deadOpening', 'deadOccasion', 'deadClergy', 'deadTogether', 'deadNocturns', 'deadLauds']],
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
    expect(form(`deadIntention=man&deadName=${encodeURIComponent(name)}`, 'vespers')).toContain(`maxlength="120" value="&quot;&gt;&lt;script&gt;x&lt;/script&gt;&#39;"`);
    expect(deadAttr(`a&b<c>"d"'e'`)).toBe('a&amp;b&lt;c&gt;&quot;d&quot;&#39;e&#39;');
  });
});
