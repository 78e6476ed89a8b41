// Measuring aids for the benchmarks, loaded only on the harness page (?harness=1,
// where the app does not start): a full first synchronisation applied from
// answers held in memory through the app's own synchronisation, and the same
// records inserted raw inside the storage engine (same Worker, same pool), as
// baselines.
import { useDatabase } from '../database/connection.ts';
import { createTables, openAlter2 } from '../database/schema.ts';
import { settings } from '../database/settings.ts';
import { dbinit1 } from '../database/startup.ts';
import { startDBsync, syncEndListeners, syncState } from '../database/sync.ts';
import { setConnectionType } from '../platform/network.ts';
import { closeDatabase, measureEngineInsert, openDatabase } from '../platform/storage.ts';
import type { InsertRoute } from '../platform/storage-measure.ts';
import { app } from '../shell/state.ts';

export interface BenchResult {
  rows: number;
  milliseconds: number;
  /** of a synchronisation: the time from the last answer in hand to its end (its writing alone) */
  applyMilliseconds?: number;
}

/**
 * Applies the given answers (table name → answer text) as a first synchronisation
 * of `canton` into the named database (a fresh one in memory by default); the
 * time runs from the start of the synchronisation to its end, and its apply
 * part from the moment the last answer's body was read to the end. A named
 * database is closed and deleted afterwards unless it is to be `kept` open as
 * the app's database.
 */
export async function appApply(answers: Record<string, string>, canton: string, databaseName = ':memory:', kept = false): Promise<BenchResult> {
  const realFetch = globalThis.fetch;
  // The answers wait as bytes, as they would arrive from the network; turning
  // the texts into response bodies is the benchmark's work, done before timing.
  const encoder = new TextEncoder();
  const bodies = new Map(Object.entries(answers).map(([table, text]) => [table, encoder.encode(text)]));
  let answered = 0;
  const respond = (table: string) => {
    const bytes = bodies.get(table) ?? encoder.encode('{}');
    // The body has been read to its end, however the app reads it, when the
    // stream is asked for more after its one part.
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => controller.enqueue(bytes),
      pull: (controller) => {
        answered = performance.now();
        controller.close();
      },
    });
    return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
  };
  const ready = new Map([...bodies.keys()].map((table) => [table, respond(table)]));
  globalThis.fetch = (async (url: string | URL) => {
    const table = new URL(String(url)).searchParams.get('tablename') ?? '';
    const response = ready.get(table) ?? respond(table);
    ready.delete(table);
    return response;
  }) as typeof fetch;
  try {
    setConnectionType('wifi');
    settings.flags.data = 1;
    app.appcanton = canton;
    syncState.cantonSyncNeeded = false;
    useDatabase(openDatabase(databaseName));
    await new Promise<void>((done) => dbinit1(done));
    const started = performance.now();
    await new Promise<void>((done) => {
      const listener = () => {
        syncEndListeners.splice(syncEndListeners.indexOf(listener), 1);
        done();
      };
      syncEndListeners.push(listener);
      startDBsync();
    });
    const ended = performance.now();
    if (syncState.incomplete) throw new Error('the synchronisation did not complete');
    return { rows: countRows(answers), milliseconds: ended - started, applyMilliseconds: ended - answered };
  } finally {
    globalThis.fetch = realFetch;
    setConnectionType(undefined);
    // Closed and deleted like the baselines' databases, so that no round runs
    // beside the open databases of the rounds before it.
    if (databaseName !== ':memory:' && !kept) await closeDatabase(databaseName, true);
  }
}

function countRows(answers: Record<string, string>): number {
  return Object.values(answers).reduce((sum, text) => sum + ((JSON.parse(text) as { data?: unknown[] }).data?.length ?? 0), 0);
}

/**
 * The same records inserted in one transaction inside the storage engine, on a
 * database of its own named `databaseName` (in a browser: the same Worker and
 * OPFS pool as the app's): through the direct binding, or as json_each chunks.
 */
export async function rawInsert(answers: Record<string, string>, route: InsertRoute, databaseName: string): Promise<BenchResult> {
  const reply = await measureEngineInsert({
    name: databaseName,
    route,
    setup: [...createTables, ...openAlter2],
    answers: Object.values(answers),
  });
  if ('error' in reply) throw new Error(reply.error);
  return reply;
}

export interface ComparedTimes {
  rows: number;
  app: number[];
  apply: number[];
  direct: number[];
  json: number[];
}

/**
 * `rounds` rounds (after one to warm up) of the app's synchronisation and both
 * raw insertions, each into a database of its own named after `prefix`; the
 * rounds rotate the order of the three, so none profits from going first.
 */
export async function compareApplyAndRaw(
  answers: Record<string, string>,
  canton: string,
  rounds: number,
  prefix: string,
): Promise<ComparedTimes> {
  const times: ComparedTimes = { rows: 0, app: [], apply: [], direct: [], json: [] };
  const runs: Record<'app' | 'direct' | 'json', (name: string) => Promise<BenchResult>> = {
    app: (name) => appApply(answers, canton, name),
    direct: (name) => rawInsert(answers, 'direct', name),
    json: (name) => rawInsert(answers, 'json_each', name),
  };
  const orders = [['app', 'direct', 'json'], ['direct', 'json', 'app'], ['json', 'app', 'direct']] as const;
  for (let round = -1; round < rounds; round++) {
    for (const kind of orders[(round + 3) % 3]!) {
      const result = await runs[kind](`${prefix}-${kind}-${round + 1}.db`);
      if (round < 0) continue;
      times.rows = result.rows;
      times[kind].push(result.milliseconds);
      if (kind === 'app') times.apply.push(result.applyMilliseconds ?? result.milliseconds);
    }
  }
  return times;
}
