// What the Hours' tests read an assembled Hour by: its Latin as plain lines, and whether pieces of
// text stand in it in a given order.

import { pNoTags } from './toolkit.ts';

/** The Latin of an Hour as plain text, one pair block or rubric line a line. */
export function latinLines(html: string): string[] {
  return html
    .replace(/<div class="en">[\s\S]*?<\/div>/g, '')
    .replace(/<\/div><\/div>|<\/p>(?=<)/g, '\n')
    .split('\n')
    .map((line) => pNoTags(line).replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '');
}

/** Whether every piece stands in the text, each after the one before. */
export function inOrder(text: string, pieces: readonly string[]): boolean {
  let at = 0;
  for (const piece of pieces) {
    const found = text.indexOf(piece, at);
    if (found < 0) return false;
    at = found + piece.length;
  }
  return true;
}
