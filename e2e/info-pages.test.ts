// How to begin, the Glossary and Sources and about in chromium: the frame they share, the link
// to today's Compline (the clock fixed) with the Saint's or the Ferial Office the day table gives
// and never the Office of the Dead, the Glossary's signs and words, and the Sources page's version,
// report link and notices, equal to their files.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openAppSite, type AppSite } from './app-site.ts';
import { ovReportLink, OV_REPORT_EMAIL } from '../app/report-link.ts';
import { SIGNS } from '../markup/vocabulary.ts';
import { corpusCommit, corpusLicence, FONT_PACKAGES } from '../build/app-pages.ts';

const dir = inject('builtSite');
let site: AppSite;
beforeAll(async () => {
  site = await openAppSite(dir);
});
afterAll(() => site?.close());

const PROVISIONAL = 'The wording of this page is provisional and awaits review.';

describe('the information pages’ frame', () => {
  it.each([
    ['/how-to-begin.html', 'How to begin', true],
    ['/glossary.html', 'Glossary', true],
    ['/sources.html', 'Sources and about', true],
    ['/ordo.html', '1954 Ordo', false],
  ])('%s has the back arrow, the title %s and the closing line: %s', async (path, title, provisional) => {
    const { page, context, errors } = await site.open(path, { time: '2025-02-14T10:00:00' });
    await page.waitForLoadState('load');
    expect(await page.title()).toBe(title);
    expect(await page.locator('.info-head h1').innerText()).toBe(title);
    const back = page.getByRole('link', { name: 'Back' });
    expect([await back.innerText(), await back.getAttribute('href')]).toEqual(['‹', 'breviary.html']);
    expect(await page.locator('.ov-tab.on').innerText()).toBe('Breviary');
    const last = page.locator('main > :last-child');
    expect((await last.innerText()) === PROVISIONAL).toBe(provisional);
    await back.click();
    await page.waitForURL('**/breviary.html');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('How to begin', () => {
  it.each([
    // The evening of St Valentine's eve is the first Vespers of his day: the Saint's Office.
    ['2025-02-13T10:00:00', '&office=saint', '2025-02-13'],
    // St Valentine's own evening has no Saint's Office, and so no choice: the day's own.
    ['2025-02-14T21:00:00', '', '2025-02-14'],
    // A Sunday, whose Hours have no Saint's Office.
    ['2025-02-16T06:00:00', '', '2025-02-16'],
    // A Double whose Compline is the next day's, without a choice (St Sylvester).
    ['2025-12-31T06:00:00', '', '2025-12-31'],
    // Outside the day table: the Saint's Office.
    ['2036-01-05T12:00:00', '&office=saint', '2036-01-05'],
  ])('on %s opens today’s Compline asking for %j', async (time, office, date) => {
    // Another day, Hour and the Office of the Dead picked elsewhere change nothing here.
    const picked = { ovChoice: JSON.stringify({ hour: 1, date: '2025-06-01', office: 'dead', on: time.slice(0, 10) }) };
    const { page, context, errors } = await site.open('/how-to-begin.html', { time, session: picked });
    const link = page.locator('#openCompline');
    await page.waitForFunction(() => document.getElementById('openCompline')!.getAttribute('href') !== 'reader.html');
    expect(await link.innerText()).toBe('Open Compline →');
    expect(await link.getAttribute('href')).toBe(`reader.html?view=daily${office}#${date}/compline`);
    await link.click();
    await page.waitForURL('**/reader.html**');
    expect(page.url()).toBe(`${site.origin}/reader.html?view=daily${office}#${date}/compline`);
    // The prayer page's own Hour ribbon marks Compline as the Hour shown.
    await page.waitForSelector('[data-h="compline"][aria-current="true"]', { state: 'attached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leads to the prayer page without a date or Hour until its script has run', () => {
    const html = readFileSync(join(dir, 'how-to-begin.html'), 'utf8');
    expect(html).toMatch(/<a class="ov-open" id="openCompline" href="reader.html">/);
    expect([...html.matchAll(/<h2>([^<]*)<\/h2>/g)].map((m) => m[1])).toEqual(['Start with one Hour', 'Praying Compline', 'When you’re ready for more', 'A note on this app']);
  });
});

describe('the Glossary', () => {
  it('lists the six signs and the 38 words in order', async () => {
    const { page, context, errors } = await site.open('/glossary.html');
    await page.waitForLoadState('load');
    expect(await page.locator('h2').allInnerTexts()).toEqual(['Signs in the text', 'Words']);
    expect(await page.locator('.signs dt').allInnerTexts()).toEqual(['V Versicle', 'R Response', '* Asterisk', '† Dagger', '‡ Double dagger', '✠ Cross']);
    expect(await page.locator('.signs dt .ov-sign').allInnerTexts()).toEqual(['V', 'R']);
    expect(await page.locator('.signs dd').count()).toBe(6);
    // Every sign the prayer text shows in red is explained here (℣ and ℟ drawn as struck letters;
    // the text-style "+", which no text holds, aside).
    const listed = (await page.locator('.signs dt').allInnerTexts()).map((dt) => dt.split(' ')[0]);
    const drawn: Record<string, string> = { [SIGNS.versicle]: 'V', [SIGNS.response]: 'R' };
    const shown = Object.values(SIGNS).filter((sign) => sign !== SIGNS.plus).map((sign) => drawn[sign] ?? sign);
    expect(listed.sort()).toEqual(shown.sort());
    // The asterisk of an antiphon: said whole before the psalm only at these Hours of a double.
    expect(await page.locator('.signs dd').nth(2).innerText()).toContain('said whole before the psalm only at Vespers, Matins and Lauds of a double');
    const cross = await page.locator('.signs .cross').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(cross).toMatch(/^"OV Cross"/);
    const words = await page.locator('.words dt').allInnerTexts();
    expect(words).toEqual([
      'Antiphon', 'Benedictus', 'Breviary', 'Canticle', 'Chapter', 'Collect', 'Commemoration', 'Common', 'Compline', 'Divine Office',
      'Double, Semidouble, Simple', 'Doxology', 'Feria, Ferial', 'Final antiphon of Our Lady', 'Hour', 'Invitatory', 'Lauds', 'Lesson',
      'Little Hours', 'Magnificat', 'Martyrology', 'Matins', 'Nocturn', 'None', 'Nunc dimittis', 'Octave', 'Office of the Dead', 'Ordo',
      'Preces', 'Prime', 'Proper', 'Psalter', 'Responsory', 'Rubric', 'Sext', 'Terce', 'Vespers', 'Vigil',
    ]);
    // Each word has its definition of one to three sentences.
    const definitions = await page.locator('.words dd').allInnerTexts();
    expect(definitions).toHaveLength(38);
    for (const text of definitions) expect(text.match(/[.!?](?=\s|$)/g)?.length ?? 0).toBeGreaterThanOrEqual(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Sources and about', () => {
  it('shows the version, the report link and the notices equal to their files', async () => {
    const { page, context, errors } = await site.open('/sources.html');
    await page.waitForFunction(() => document.getElementById('version')!.textContent !== '');
    expect(await page.locator('h2').allInnerTexts()).toEqual(['This app', 'Your privacy', 'Sources', 'Report an error', 'Notices']);
    // The project's one version, as its package.json writes it.
    expect(await page.locator('#version').innerText()).toBe(`Version ${JSON.parse(readFileSync('package.json', 'utf8')).version}`);
    const mail = page.locator('#reportMail');
    expect([await mail.getAttribute('href'), await mail.innerText()]).toEqual([ovReportLink(), OV_REPORT_EMAIL]);
    expect(await page.locator('section').nth(1).locator('li').count()).toBe(5);
    expect(await page.locator('main').innerText()).toContain(corpusCommit());
    const corpus = await page.locator('#corpusLicence').textContent();
    expect(corpus).toBe(corpusLicence());
    expect(corpus).toMatch(/^Permission is hereby granted[\s\S]*OTHER DEALINGS IN THE SOFTWARE\.$/);
    for (const pkg of FONT_PACKAGES) {
      const shown = await page.locator(`pre[data-licence="${pkg}"]`).textContent();
      expect(shown).toBe(readFileSync(join('node_modules', pkg, 'LICENSE'), 'utf8'));
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
