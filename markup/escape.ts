// Text written into markup: the Hours' assemblers, the prayer page and the app's screens escape
// every word they set between tags through these, so that a "<" or an "&" of a text stays a
// character and never opens a tag.

/** Text for element content: "&", "<" and ">" escaped; quotation marks are left alone. */
export function esc(text: string): string {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Text for a double-quoted attribute value: as `esc`, and the double quote as well. */
export function escAttr(text: string): string {
  return esc(text).replace(/"/g, '&quot;');
}
