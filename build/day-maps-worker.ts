// A worker that renders every Hour of the years it is given over a built store: their day maps
// and the Hours that are not complete.

import { parentPort } from 'node:worker_threads';
import type { DailyHourKey } from '../reader/routing/hour-list.ts';
import { computeDayMaps } from './day-maps.ts';

parentPort!.once('message', async ({ dir, years, hours }: { dir: string; years: number[]; hours: DailyHourKey[] }) => {
  try {
    parentPort!.postMessage({ renders: await computeDayMaps(dir, { years, hours }) });
  } catch (error) {
    parentPort!.postMessage({ error: (error as Error).stack ?? String(error) });
  }
});
