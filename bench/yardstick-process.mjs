// One run of a yardstick task in a fresh process: TypeScript is loaded as in the benchmark's own
// process, then yardstick-run.ts times the task over every year and prints what it measured.
import { register } from 'tsx/esm/api';

register();
await import('./yardstick-run.ts');
