/*
 * Runs two tables of cases through the functions that name a page and judge a link; neither needs
 * a document or a phone.
 */
import { describe, expect, it } from 'vitest';
import { linkVerdict, pageName } from './shell.ts';

describe('the page name', () => {
  it.each([
    ['/', 'index'],
    ['/index.html', 'index'],
    ['/app/breviary.html', 'breviary'],
    ['/reader.html', 'reader'],
  ])('of %s is %s', (path, name) => {
    expect(pageName(path)).toBe(name);
  });
});

describe('the link filter', () => {
  // Only one leading slash is stripped before the lookup among the page files: "/glossary.html"
  // passes, while "//elsewhere.example/page.html" and "./ordo.html" match no file.
  it.each([
    ['mailto:someone@example.org?subject=x', 'pass'],
    ['tel:+390612345', 'pass'],
    ['#top', 'pass'],
    ['?view=dead', 'pass'],
    ['breviary.html', 'pass'],
    ['/glossary.html', 'pass'],
    ['reader.html?view=daily&office=saint#2025-02-14/vespers', 'pass'],
    ['index.html#x', 'pass'],
    ['./ordo.html', 'cancel'],
    ['', 'cancel'],
    ['breviary_lookup', 'cancel'],
    ['reader-data/t1.js', 'cancel'],
    ['//elsewhere.example/page.html', 'cancel'],
    ['javascript:alert(1)', 'cancel'],
    ['https://orvanta.example/app', 'cancel'],
    ['HTTP://WWW.Orvanta.Example', 'cancel'],
    ['http://orvanta.example.other.example/', 'cancel'],
    ['https://www.vatican.va/', 'outside'],
    ['http://example.org/x?y#z', 'outside'],
  ])('judges %j: %s', (href, verdict) => {
    // Passing the host keeps the verdicts independent of OV_SITE_HOST.
    expect(linkVerdict(href, 'orvanta.example')).toBe(verdict);
  });
});
