// Why a file did not reach the page, read from a load's failure and its causes, so that the page
// can say which: the file is missing (its server answered 404 or 410), it came but is damaged
// (the strict reading refused it, or its bytes are not the ones the build listed), or it did not
// arrive (the network failed, or the server did). The loaders say "<file>: HTTP <status>" for a
// status (browser-loader.ts, page-data.ts), and a failed fetch rejects with a TypeError.

import { MSG } from './messages.ts';

export type LoadFailureKind = 'missing' | 'damaged' | 'unreached';

// "<file>: HTTP <status>" at the end of a message, the file being the last name before it (a data
// file that cannot be checked says so of the list it needed: "… cannot be checked:
// ota-builtin-hashes: HTTP 404").
const HTTP_STATUS = /(?:^|: )([^\s:]+): HTTP (\d{3})$/;
const GONE = new Set(['404', '410']);

/** The failure and its causes, outermost first. */
function chain(failure: unknown): unknown[] {
  const links: unknown[] = [];
  for (let at = failure; at !== undefined && at !== null && links.length < 8; at = at instanceof Error ? at.cause : undefined) links.push(at);
  return links;
}

/** The kind of a load failure, or null for a failure that is no load's. */
export function loadFailureKind(failure: unknown): LoadFailureKind | null {
  const message = failure instanceof Error ? failure.message : '';
  if (message.startsWith(MSG.notFinished)) return 'unreached';
  if (!message.startsWith(MSG.couldNotLoad)) return null;
  for (const link of chain(failure)) {
    if (link instanceof TypeError) return 'unreached';
    const status = statusOf(link);
    if (status) return GONE.has(status.code) ? 'missing' : 'unreached';
  }
  return 'damaged';
}

/** The status a link of a failure's chain names, and the file it names it of. */
function statusOf(link: unknown): { file: string; code: string } | null {
  const found = link instanceof Error ? HTTP_STATUS.exec(link.message) : null;
  return found ? { file: found[1], code: found[2] } : null;
}

/** The file that is missing: the one whose status said so, which may be a list the failed file
 * needed rather than the file itself. */
function missingFile(failure: unknown): string | null {
  for (const link of chain(failure)) {
    const status = statusOf(link);
    if (status) return status.file;
  }
  return failedFile(failure);
}

/** The file a load failure names ("could not load <file>"), or null. */
export function failedFile(failure: unknown): string | null {
  const message = failure instanceof Error ? failure.message : '';
  return message.startsWith(MSG.couldNotLoad) ? message.slice(MSG.couldNotLoad.length) : null;
}

/** The reasons of a failure, the failure's own first and then each cause's, each said once. */
export function failureReasons(failure: unknown): string[] {
  const reasons: string[] = [];
  for (const link of chain(failure).slice(0, 4)) {
    const text = link instanceof Error ? link.message : String(link);
    if (text && !reasons.includes(text)) reasons.push(text);
  }
  return reasons;
}

/** What a page says of a failed load: that the file is missing or damaged, naming it (no
 * connection mends that), or `unreached` for a file that did not arrive; nothing for a failure
 * that is no load's. */
export function loadFailureSentence(failure: unknown, unreached: string): string {
  switch (loadFailureKind(failure)) {
    case 'missing':
      return `The file ${missingFile(failure)} is missing.`;
    case 'damaged':
      return `The file ${failedFile(failure)} is damaged.`;
    case 'unreached':
      return unreached;
    case null:
      return '';
  }
}
