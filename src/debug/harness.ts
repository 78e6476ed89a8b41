// Measuring aids for the benchmarks, loaded only on the harness page (?harness=1,
// where the app does not start): a full first synchronisation applied from
// answers held in memory through the app's own answer handling, and the same
// rows inserted with one prepared statement in one transaction, as a baseline.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { useDatabase } from '../database/connection.ts';
import { createTables, openAlter2 } from '../database/schema.ts';
import { settings } from '../database/settings.ts';
import { dbinit1 } from '../database/startup.ts';
import { startDBsync, syncEndListeners, syncState, syncValue } from '../database/sync.ts';
import { setConnectionType } from '../platform/network.ts';
import { openDatabase } from '../platform/storage.ts';
import { app } from '../shell/state.ts';

export interface BenchResult {
  rows: number;
  milliseconds: number;
}

interface Answer {
  tablename: string;
  fieldnames: string;
  data: unknown[][];
}

/** Applies the given answers (table name → answer text) as a first synchronisation of `canton`. */
export async function appApply(answers: Record<string, string>, canton: string, databaseName = ':memory:'): Promise<BenchResult> {
  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (url: string | URL) => {
    const table = new URL(String(url)).searchParams.get('tablename') ?? '';
    return new Response(answers[table] ?? '{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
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
    const milliseconds = performance.now() - started;
    return { rows: countRows(answers), milliseconds };
  } finally {
    globalThis.fetch = realFetch;
    setConnectionType(undefined);
  }
}

function countRows(answers: Record<string, string>): number {
  return Object.values(answers).reduce((sum, text) => sum + ((JSON.parse(text) as Answer).data?.length ?? 0), 0);
}

/** The same rows through one prepared statement per table in one transaction, in memory. */
export async function rawInsert(answers: Record<string, string>): Promise<BenchResult> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  for (const sql of [...createTables, ...openAlter2]) db.exec(sql);
  const parsed = Object.values(answers).map((text) => JSON.parse(text) as Answer);
  const started = performance.now();
  db.exec('BEGIN');
  let rows = 0;
  for (const answer of parsed) {
    const columns = answer.fieldnames.split(',');
    const statement = db.prepare(
      `INSERT OR REPLACE INTO ${answer.tablename} (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`,
    );
    for (const record of answer.data) {
      statement.bind(columns.map((_, i) => syncValue(record[i]))).stepReset();
      rows += 1;
    }
    statement.finalize();
  }
  db.exec('COMMIT');
  const milliseconds = performance.now() - started;
  db.close();
  return { rows, milliseconds };
}
