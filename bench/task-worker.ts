// A worker that runs one task of yardstick-tasks.ts in blocks, when asked, and says how long each took.

import { parentPort, workerData } from 'node:worker_threads';
import { TASKS, type TaskName } from './yardstick-tasks.ts';

const task = await TASKS[workerData as TaskName]();

parentPort!.on('message', async (blockMs: number) => {
  const start = performance.now();
  let elapsed = 0;
  let runs = 0;
  while (elapsed < blockMs) {
    await task();
    runs++;
    elapsed = performance.now() - start;
  }
  parentPort!.postMessage({ ms: elapsed, runs });
});
