// Measuring aids for the benchmarks, loaded only on the harness page (?harness=1,
// where the app does not start): a full first synchronisation applied from
// answers held in memory through the app's own synchronisation, and its floor
// (storage-measure.ts) inside the storage engine (same Worker, same pool), with
// the checksums of the tables both wrote.
import { useDatabase } from '../database/connection.ts';
import { createSearchIndex, createTables, openAlter2, tableColumns, tablenames } from '../database/schema.ts';
import { settings } from '../database/settings.ts';
import { dbinit1 } from '../database/startup.ts';
import { startDBsync, syncEndListeners, syncState } from '../database/sync.ts';
import { setConnectionType } from '../platform/network.ts';
import { closeDatabase, measureEngineInsert, openDatabase, type SqlDatabase } from '../platform/storage.ts';
import type { SqlRow } from '../platform/storage-types.ts';
import { checksumOf, tableChecksumSql } from '../platform/storage-measure.ts';
import { app } from '../core/state.ts';

export interface BenchResult {
  rows: number;
  milliseconds: number;
  /** of a synchronisation: the time from the first answer's bytes in hand to its end (its writing) */
  applyMilliseconds?: number;
  /** row counts and hashes of the twelve tables */
  checksum: string;
}

/** The checksum of the twelve tables of a database, as storage-measure.ts computes the floor's. */
function tablesChecksum(db: SqlDatabase): Promise<string> {
  const texts: string[][] = tablenames.map(() => []);
  return new Promise((done, fail) =>
    db.transaction(
      (tx) =>
        tablenames.forEach((table, at) =>
          tx.executeSql(tableChecksumSql(table, tableColumns[table]), [], (_tx, result) => {
            for (let row = 0; row < result.rows.length; row++) texts[at]!.push(String(result.rows.item(row).r));
          }),
        ),
      (error) => fail(new Error(error.message)),
      () => done(checksumOf(tablenames, texts)),
    ),
  );
}

/**
 * Applies the given answers (table name → answer text) as a first synchronisation
 * of `canton` into the named database (a fresh one in memory by default); the
 * time runs from the start of the synchronisation to its end, and its apply
 * part from the moment the first answer's body was read to its end. A named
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
    // stream is asked for more after its one part; the clock starts at the first.
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => controller.enqueue(bytes),
      pull: (controller) => {
        answered ||= performance.now();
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
    const db = openDatabase(databaseName);
    useDatabase(db);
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
    return { rows: countRows(answers), milliseconds: ended - started, applyMilliseconds: ended - answered, checksum: await tablesChecksum(db) };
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
 * The floor of applying the same answers (storage-measure.ts), inside the
 * storage engine on a database of its own named `databaseName` (in a browser:
 * the same Worker and OPFS pool as the app's).
 */
export async function applyFloor(answers: Record<string, string>, databaseName: string): Promise<BenchResult> {
  const reply = await measureEngineInsert({
    name: databaseName,
    // The occupations' search index too: its triggers write it as the occupations are written.
    setup: [...createTables, ...openAlter2, ...createSearchIndex],
    answers: Object.values(answers),
    tables: Object.fromEntries(tablenames.map((table) => [table, tableColumns[table]])),
  });
  if ('error' in reply) throw new Error(reply.error);
  return reply;
}

export interface ComparedTimes {
  rows: number;
  app: number[];
  apply: number[];
  floor: number[];
  /** the checksums of the app's and the floor's tables in the last round */
  checksums: { app: string; floor: string };
}

/**
 * `rounds` rounds (after one to warm up) of the app's synchronisation and its
 * floor, each into a database of its own named after `prefix`; the rounds
 * alternate which of the two goes first, so neither profits from going first.
 */
export async function compareApplyAndFloor(
  answers: Record<string, string>,
  canton: string,
  rounds: number,
  prefix: string,
): Promise<ComparedTimes> {
  const times: ComparedTimes = { rows: 0, app: [], apply: [], floor: [], checksums: { app: '', floor: '' } };
  const runs: Record<'app' | 'floor', (name: string) => Promise<BenchResult>> = {
    app: (name) => appApply(answers, canton, name),
    floor: (name) => applyFloor(answers, name),
  };
  const orders = [['app', 'floor'], ['floor', 'app']] as const;
  for (let round = -1; round < rounds; round++) {
    for (const kind of orders[(round + 2) % 2]!) {
      const result = await runs[kind](`${prefix}-${kind}-${round + 1}.db`);
      times.checksums[kind] = result.checksum;
      if (round < 0) continue;
      times.rows = result.rows;
      if (kind === 'app') {
        times.app.push(result.milliseconds);
        times.apply.push(result.applyMilliseconds ?? result.milliseconds);
      } else times.floor.push(result.milliseconds);
    }
  }
  return times;
}

/** The stored settings rows of a database and its tables' checksum, for a floor that must hold the same. */
export async function databaseContents(name: string): Promise<{ settings: SqlRow[]; checksum: string }> {
  const db = openDatabase(name);
  try {
    const settingsRows = await new Promise<SqlRow[]>((done, fail) => {
      let rows: SqlRow[] = [];
      db.transaction(
        (tx) => tx.executeSql('SELECT * FROM base_settings', [], (_tx, result) => (rows = Array.from({ length: result.rows.length }, (_, at) => result.rows.item(at)))),
        (error) => fail(new Error(error.message)),
        () => done(rows),
      );
    });
    return { settings: settingsRows, checksum: await tablesChecksum(db) };
  } finally {
    await closeDatabase(name);
  }
}
