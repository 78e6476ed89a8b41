// Entry of a sync answer builder thread: the thread loads the TypeScript
// sources through tsx itself, so it runs the same under `npm start`, the
// import command and the test runner.
import { register } from 'tsx/esm/api';

register();
await import('./builder.ts');
