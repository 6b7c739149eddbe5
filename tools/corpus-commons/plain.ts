// An Hour's markup as plain text a reviewer can read: a heading pair as "## Latin / English",
// a rubric line in parentheses, each other pair as a Latin line and an English line; several
// paragraphs of one side are joined by " ¶ ", the lines of a stanza by " / ".

import { cPairs } from '../../reader/markup.ts';
import { ENGLISH_OPEN } from '../../reader/markup-vocabulary.ts';

const RUBRIC_LINE = /^<p class="rub"[^>]*>(.*)<\/p>$/;

export function plainHour(markup: string): string {
  const out: string[] = [];
  for (const line of markup.split('\n')) {
    if (line === '') continue;
    const rubric = RUBRIC_LINE.exec(line);
    if (rubric) {
      out.push(`(${text(rubric[1])})`);
      continue;
    }
    const [block] = cPairs(line);
    if (!block) throw new Error(`not a pair or a rubric line: ${line.slice(0, 80)}`);
    const at = block.indexOf(ENGLISH_OPEN);
    const latin = block.slice(0, at);
    const english = block.slice(at);
    if (latin.includes('<h3>')) out.push(`## ${text(latin)} / ${text(english)}`);
    else out.push(`la: ${side(latin)}`, `en: ${side(english)}`);
  }
  return out.join('\n');
}

function side(html: string): string {
  return html
    .split(/<\/p>/)
    .map(text)
    .filter((paragraph) => paragraph !== '')
    .join(' ¶ ');
}

function text(html: string): string {
  return html
    .replace(/<br>/g, ' / ')
    .replace(/<[^>]+>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&#x27;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}
