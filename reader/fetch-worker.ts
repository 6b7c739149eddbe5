// The data-file fetcher's thread. The prayer page hands it the addresses of the text shards and
// section files a date needs and gets back their texts: each request, its answer and the reading
// of its body then cost this thread, not the page's, which meanwhile starts the calendar engine
// and the Hours. Only the page's own origin is fetched, and nothing fetched is run here: the page
// reads each file strictly, as it reads one it fetched itself. Each file is checked here against
// the digest the page sends with its address (the one its day map lists), or against the build's
// list of every file where the page has none (file-digests.ts), so that a damaged one is refused
// before the page sees it.

import { cameTooLate, timedFetch } from './fetch-limit.ts';
import { checkedTextFetch } from './file-digests.ts';
import type { FetchedText, FetchReply, FetchRequest } from './worker-fetch.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<FetchRequest>) => void) | null;
  postMessage(reply: FetchReply): void;
  location: { origin: string };
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: { id, url, expected } }) => {
  void fetchText(url, expected).then(
    (answer) => scope.postMessage({ id, ...answer }),
    (failure: unknown) => scope.postMessage({ id, error: failure instanceof Error ? failure.message : String(failure), ...(cameTooLate(failure) ? { late: true as const } : {}) }),
  );
};

const checked = checkedTextFetch(timedFetch((input, init) => fetch(input, init)));

async function fetchText(url: string, expected: FetchRequest['expected']): Promise<FetchedText> {
  if (new URL(url).origin !== scope.location.origin) throw new Error(`${url} is not of this app`);
  return checked(new URL(url), expected);
}
