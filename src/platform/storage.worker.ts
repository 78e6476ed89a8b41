// The storage Worker: one SQLite engine for the page. It holds the app's Web Lock
// for the database pool (a second tab waits here and is told so), installs the
// OPFS sahpool VFS once and opens databases by name inside it, or keeps them in
// memory where OPFS is missing; then it answers the page's requests in order.
// Its first script (storage-worker-entry.ts) loads it and hands it the requests
// that came before.
/// <reference lib="webworker" />
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createEngineHost, createMemoryEngineHost, returnedBodies, type EngineHost, type EngineRequest } from './storage-engine.ts';
import { storageLockName, type WorkerMessage, type WorkerRequest } from './storage-worker-protocol.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (message: WorkerMessage, transfer: Transferable[] = []): void => scope.postMessage(message, transfer);

type Pool = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

/**
 * Pauses between attempts to open the pool: after waiting for another tab, its
 * access handles may still be held for a moment while it closes; otherwise one
 * quick retry covers a browser that refuses the very first attempt.
 */
const retryDelaysAfterWaiting = [100, 250, 500, 1000, 2000];
const retryDelays = [100];

/**
 * Resolves once this page holds the pool's lock, kept until the Worker ends (at
 * once where Web Locks are missing: the pool's own exclusive handles still keep
 * a second tab out, which then falls back to memory).
 */
function holdPoolLock(onWaiting: () => void): Promise<void> {
  const locks = scope.navigator.locks;
  if (!locks) return Promise.resolve();
  return new Promise((held) => {
    const keep = (): Promise<never> => {
      held();
      return new Promise<never>(() => undefined);
    };
    locks
      .request(storageLockName, { ifAvailable: true }, (lock) => {
        if (lock) return keep();
        onWaiting();
        locks.request(storageLockName, keep).catch(() => held());
        return undefined;
      })
      .catch(() => held());
  });
}

function opfsAvailable(): boolean {
  return (
    typeof FileSystemFileHandle === 'function' &&
    'createSyncAccessHandle' in FileSystemFileHandle.prototype &&
    typeof scope.navigator.storage?.getDirectory === 'function'
  );
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The installed pool, or the reason why the databases stay in memory. */
async function installPool(sqlite3: Sqlite3Static, waited: boolean): Promise<Pool | string> {
  if (!opfsAvailable()) return 'this browser offers no OPFS access handles';
  const delays = waited ? retryDelaysAfterWaiting : retryDelays;
  for (let attempt = 0; ; attempt++) {
    try {
      // preserveOnInitFailure: a failed attempt must never delete the stored databases.
      return await sqlite3.installOpfsSAHPoolVfs({
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      if (attempt >= delays.length) return `OPFS failed: ${error instanceof Error ? error.message : String(error)}`;
      await pause(delays[attempt]);
    }
  }
}

async function start(): Promise<EngineHost> {
  let sqlite3: Sqlite3Static;
  try {
    sqlite3 = await sqlite3InitModule();
  } catch (error) {
    post({ kind: 'fatal', message: error instanceof Error ? error.message : String(error) });
    throw error;
  }
  post({ kind: 'started' });
  let waited = false;
  await holdPoolLock(() => {
    waited = true;
    post({ kind: 'mode', mode: 'elsewhere' });
  });
  const pool = await installPool(sqlite3, waited);
  if (typeof pool === 'string') {
    post({ kind: 'mode', mode: 'memory', reason: pool });
    return createMemoryEngineHost(sqlite3);
  }
  post({ kind: 'mode', mode: 'persistent' });
  let opened = 0;
  const path = (name: string) => (name.startsWith('/') ? name : `/${name}`);
  return createEngineHost(
    sqlite3,
    async (name) => {
      // Each database needs a slot for its file and one for its journal.
      opened++;
      await pool.reserveMinimumCapacity(2 * opened + 2);
      const db = new pool.OpfsSAHPoolDb(path(name));
      // A persistent journal is kept and only its header is cleared at each
      // commit; deleting and creating it every time rewrites the pool's slot
      // records. A killed tab still finds a valid journal to roll back from
      // (unlike journal_mode MEMORY or OFF).
      db.exec('PRAGMA journal_mode = PERSIST');
      return db;
    },
    (name) => {
      pool.unlink(path(name));
      pool.unlink(`${path(name)}-journal`);
    },
  );
}

const engine = start();
let queue: Promise<void> = Promise.resolve();

function answer(event: MessageEvent<WorkerRequest>): void {
  const { id, request } = event.data;
  // One request at a time, in arrival order, also while the engine is still starting.
  queue = queue.then(async () => {
    try {
      const reply = await (await engine).handle(request as EngineRequest);
      post({ kind: 'reply', id, reply }, returnedBodies(reply));
    } catch (error) {
      post({ kind: 'failure', id, message: error instanceof Error ? error.message : String(error) });
    }
  });
}

/** Serves the page's requests from now on, those that came before first. */
export function serve(early: readonly MessageEvent<WorkerRequest>[]): void {
  scope.onmessage = answer;
  for (const event of early) answer(event);
}
