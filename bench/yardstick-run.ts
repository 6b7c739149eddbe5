// Runs one task of yardstick-tasks.ts, named on the command line, once for every year of YEARS in
// order, and prints one line of JSON: the time to load the task's library, the time of the years
// together and the processor time they took, in milliseconds. Only the years' time is compared.

import { TASKS, YEARS, type TaskName } from './yardstick-tasks.ts';

const name = process.argv[2] as TaskName;
if (!(name in TASKS)) throw new Error(`Unknown yardstick task: ${name}`);
const loadStart = performance.now();
const run = await TASKS[name]();
const loadMs = performance.now() - loadStart;
const cpu = process.cpuUsage();
const start = performance.now();
for (const year of YEARS) await run(year);
const ms = performance.now() - start;
const used = process.cpuUsage(cpu);
process.stdout.write(`${JSON.stringify({ task: name, loadMs, ms, cpuMs: (used.user + used.system) / 1000 })}\n`);
