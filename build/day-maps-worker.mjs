// Starts a day-map worker: TypeScript is loaded in the worker as in the build's own process.
import { register } from 'tsx/esm/api';

register();
await import('./day-maps-worker.ts');
