/*
 * Pins each escape's exact output: element text keeps its double quotes, attribute text turns them
 * into references, and both escape angle brackets.
 */
import { describe, expect, it } from 'vitest';
import { esc, escAttr } from './escape.ts';

describe('esc', () => {
  it('escapes "&", "<" and ">" and leaves quotation marks and apostrophes', () => {
    expect(esc(`<b>"Tom" & 'Jerry'</b>`)).toBe(`&lt;b&gt;"Tom" &amp; 'Jerry'&lt;/b&gt;`);
  });
  it('escAttr escapes the double quote too', () => {
    expect(escAttr(`a" onmouseover="x`)).toBe('a&quot; onmouseover=&quot;x');
  });
});
