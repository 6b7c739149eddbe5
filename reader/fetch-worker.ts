// The data-file fetcher's thread. The prayer page hands it the addresses of the text shards and
// section files a date needs and gets back their texts: each request, its answer and the reading
// of its body then cost this thread, not the page's, which meanwhile starts the calendar engine
// and the Hours. Only the page's own origin is fetched, and nothing fetched is run here: the page
// reads each file strictly, as it reads one it fetched itself.

import type { FetchReply, FetchRequest } from './worker-fetch.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<FetchRequest>) => void) | null;
  postMessage(reply: FetchReply): void;
  location: { origin: string };
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: { id, url } }) => {
  void fetchText(url).then(
    (answer) => scope.postMessage({ id, ...answer }),
    (failure: unknown) => scope.postMessage({ id, error: failure instanceof Error ? failure.message : String(failure) }),
  );
};

async function fetchText(url: string): Promise<{ status: number; text: string }> {
  if (new URL(url).origin !== scope.location.origin) throw new Error(`${url} is not of this app`);
  const response = await fetch(url, { credentials: 'same-origin' });
  return { status: response.status, text: response.ok ? await response.text() : '' };
}
