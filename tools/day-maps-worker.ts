// A worker that finds the day maps of the years it is given of a built store.

import { parentPort } from 'node:worker_threads';
import type { DailyHourKey } from '../reader/page-state.ts';
import { computeDayMaps } from './day-maps.ts';

parentPort!.once('message', async ({ dir, years, hours }: { dir: string; years: number[]; hours: DailyHourKey[] }) => {
  try {
    parentPort!.postMessage({ maps: await computeDayMaps(dir, { years, hours }) });
  } catch (error) {
    parentPort!.postMessage({ error: (error as Error).stack ?? String(error) });
  }
});
