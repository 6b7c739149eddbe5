// An Hour's markup as plain text a person can read in a terminal or in a review: each top-level
// part on its own lines, a pair block as its Latin line ("la: ") and then its English line
// ("en: "), a heading pair as "## Latin / English", a rubric line in parentheses, a notice as
// "! ", a fold-away as "(title: text)". Within one side, paragraphs are joined by " ¶ ", the
// lines of a stanza or the items of a verse list by " / ".

import { ENGLISH_OPEN } from '../markup/vocabulary.ts';

const VOID = new Set(['br', 'hr', 'img', 'wbr']);
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b[^>]*?(\/?)>/g;

/** The top-level elements of a piece of markup (text between them counts as one part each). */
export function topLevelParts(markup: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  TAG.lastIndex = 0;
  for (let m = TAG.exec(markup); m !== null; m = TAG.exec(markup)) {
    const [whole, closing, name, selfClosing] = m;
    const isVoid = VOID.has(name.toLowerCase()) || selfClosing === '/';
    if (!closing) {
      if (depth === 0) {
        if (markup.slice(start, m.index).trim() !== '') parts.push(markup.slice(start, m.index));
        start = m.index;
      }
      if (!isVoid) depth++;
      else if (depth === 0) {
        parts.push(whole);
        start = m.index + whole.length;
      }
    } else if (depth > 0) {
      depth--;
      if (depth === 0) {
        parts.push(markup.slice(start, m.index + whole.length));
        start = m.index + whole.length;
      }
    }
  }
  if (markup.slice(start).trim() !== '') parts.push(markup.slice(start));
  return parts;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The text of markup: line breaks and list items as " / ", tags removed, references decoded,
 * blanks collapsed. */
export function plainText(html: string): string {
  return html
    .replace(/<br\b[^>]*>/gi, ' / ')
    .replace(/<\/li>\s*<li\b[^>]*>/gi, ' / ')
    .replace(/<[^>]+>/g, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') return String.fromCodePoint(name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1)));
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/[ \t\n\r]+/g, ' ')
    .trim();
}

// One side of a pair block: its paragraphs, headings and lists, each as one run of text.
function side(html: string): string {
  return html
    .split(/<\/(?:p|h3|ul|ol)>/i)
    .map(plainText)
    .filter((text) => text !== '')
    .join(' ¶ ');
}

const openingTag = (part: string) => /^<([a-z0-9]+)\b[^>]*>/i.exec(part);
const classOf = (tag: string) => /\bclass="([^"]*)"/.exec(tag)?.[1] ?? '';

/** The plain text of an Hour's markup, one part after another. */
export function plainMarkup(markup: string): string {
  const out: string[] = [];
  for (const part of topLevelParts(markup)) {
    const open = openingTag(part);
    const cls = open ? classOf(open[0]) : '';
    const name = open?.[1].toLowerCase() ?? '';
    if (name === 'div' && cls.startsWith('pair')) {
      const at = part.indexOf(ENGLISH_OPEN);
      const latin = at < 0 ? part : part.slice(0, at);
      const english = at < 0 ? '' : part.slice(at);
      if (/<h3\b/i.test(latin)) out.push(`## ${side(latin)} / ${side(english)}`);
      else out.push(`la: ${side(latin)}`, `en: ${side(english)}`);
    } else if (cls.split(' ').includes('missing')) {
      out.push(...part.split(/<\/p>/i).map(plainText).filter(Boolean).map((line) => `! ${line}`));
    } else if (name === 'details') {
      const summary = /<summary\b[^>]*>([\s\S]*?)<\/summary>/i.exec(part);
      const body = summary ? part.replace(summary[0], '') : part;
      out.push(`(${summary ? `${plainText(summary[1])}: ` : ''}${plainText(body)})`);
    } else if (cls.split(' ').includes('rub')) {
      out.push(`(${plainText(part)})`);
    } else {
      const text = plainText(part);
      if (text !== '') out.push(text);
    }
  }
  return out.join('\n');
}
