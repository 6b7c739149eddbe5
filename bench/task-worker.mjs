// Starts a task worker: TypeScript is loaded in the worker as in the benchmark's own process.
import { register } from 'tsx/esm/api';

register();
await import('./task-worker.ts');
