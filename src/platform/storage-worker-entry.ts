// The storage Worker's first script. A Worker starts only once the thread that
// created it is free for a moment, and the page waits for this script's first
// word before it evaluates its own (storage-boot.ts): so it says it at once,
// keeps the page's requests that arrive meanwhile, and only then loads the
// engine (storage.worker.ts, SQLite's code), which serves them.
/// <reference lib="webworker" />
import type { WorkerMessage, WorkerRequest } from './storage-worker-protocol.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (message: WorkerMessage): void => scope.postMessage(message);
const early: MessageEvent<WorkerRequest>[] = [];

scope.onmessage = (event: MessageEvent<WorkerRequest>) => void early.push(event);
post({ kind: 'awake' });
import('./storage.worker.ts').then(
  ({ serve }) => serve(early),
  // The page falls back to an engine of its own.
  (error: unknown) => post({ kind: 'fatal', message: `the storage engine did not load: ${error instanceof Error ? error.message : String(error)}` }),
);
