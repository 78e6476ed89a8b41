// The storage Worker, started as early as the page can: the page's head loads
// this module by itself (asynchronously, so it runs while the page is still
// being parsed), and SQLite loads and opens its pool in the Worker while the
// app's own script is fetched and evaluated. A Worker starts only once the
// thread that created it is free for a moment, so this module waits (at most a
// fifth of a second) for the Worker's first word before the app's script, which
// holds the thread for a while, is evaluated. storage.ts takes the Worker over
// together with the messages it sent meanwhile.
import { versionWaitingNoted } from './version-waiting.ts';

export interface BootedWorker {
  worker: Worker;
  /** the Worker's events before storage.ts took it over, in order */
  early: Event[];
}

let booted: BootedWorker | undefined;
let markAwake: () => void = () => undefined;
/** Resolves once the Worker has said its first word (or could not be started). */
const awake = new Promise<void>((done) => (markAwake = done));

/** Starts the storage Worker unless it runs already (in a browser page only). */
function bootStorageWorker(): void {
  if (booted || typeof Worker !== 'function' || typeof window === 'undefined') return;
  const worker = new Worker(new URL('./storage-worker-entry.ts', import.meta.url), { type: 'module', name: 'nelvo-storage' });
  const early: Event[] = [];
  const keep = (event: Event) => {
    markAwake();
    early.push(event);
  };
  worker.onmessage = keep;
  worker.onmessageerror = keep;
  worker.onerror = (event) => {
    // Reported by storage.ts once it takes the Worker over.
    event.preventDefault();
    keep(event);
  };
  booted = { worker, early };
}

/** The storage Worker with the events it sent so far, started now if it was not; the caller owns it from here on. */
export function takeStorageWorker(): BootedWorker {
  bootStorageWorker();
  const taken = booted;
  booted = undefined;
  if (!taken) throw new Error('this page cannot start a Worker');
  return taken;
}

try {
  // A page handing over to a new version is loaded again at once; storage.ts starts the Worker should it stay.
  if (!versionWaitingNoted()) bootStorageWorker();
} catch {
  // storage.ts tries again and falls back to an engine on the page.
}
if (booted) await Promise.race([awake, new Promise((done) => setTimeout(done, 200))]);
