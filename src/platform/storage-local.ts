// The storage engine in the calling thread, every database in memory: the engine
// under Node (module tests, benchmarks) and the fallback of a browser whose
// storage Worker could not start.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createMemoryEngineHost, type EngineHost } from './storage-engine.ts';

export async function startLocalEngine(): Promise<EngineHost> {
  return createMemoryEngineHost(await sqlite3InitModule());
}
