// The one line a command prints for the error that stopped it, in place of a stack: the message
// of an error about its input (the corpus, a built store), which names the place to mend; for
// any other error, its kind and message with the line of code it came from.

import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CorpusError } from '../texts/corpus/index.ts';
import { CorpusManifestError } from '../texts/corpus/manifest.ts';

/** Errors whose messages say all there is to mend; commands add their own. */
const INPUT_ERRORS: Array<abstract new (...args: never[]) => Error> = [CorpusError, CorpusManifestError];

export function errorLine(error: unknown, inputErrors: ReadonlyArray<abstract new (...args: never[]) => Error> = []): string {
  if (!(error instanceof Error)) return String(error);
  if ([...INPUT_ERRORS, ...inputErrors].some((kind) => error instanceof kind)) return oneLine(error.message);
  // The first frame of the stack with a file: where the error was raised.
  const frame = /((?:file:\/\/)?\/[^():\s]+):(\d+):\d+\)?$/m.exec(error.stack ?? '');
  const at = frame ? ` (at ${relative(process.cwd(), frame[1].startsWith('file:') ? fileURLToPath(frame[1]) : frame[1])}:${frame[2]})` : '';
  return `${error.name}: ${oneLine(error.message)}${at}`;
}

const oneLine = (text: string) => text.replace(/\s*\n\s*/g, ' ');
