// The floor's storage Worker: SQLite on the OPFS sahpool as the app's own, with
// nothing of the app's engine. It builds its database once from the same
// answers (untimed), opens it as the app opens its own (journal PERSIST), reads
// the settings, and runs the statements the app ran for a tap, returning their
// rows as plain value lists.
/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { measureInsert } from '../../src/platform/storage-measure.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const name = '/floor.db';

export type FloorRequest =
  | { kind: 'build'; setup: string[]; answers: string[]; settings: string[]; tables: Record<string, readonly string[]> }
  | { kind: 'start' }
  | { kind: 'query'; statements: { sql: string; params: (string | number | null)[] }[] };

const engine = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  return { sqlite3, pool };
})();
let db: Database | undefined;
const decoder = new TextDecoder();

interface ColumnExports {
  sqlite3_step(stmt: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

/** A statement's rows as value lists, read through the raw exports (numbers as doubles, text decoded from the heap). */
function rowsOf(sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>, db: Database, sql: string, params: (string | number | null)[]): unknown[][] {
  const raw = sqlite3.wasm.exports as unknown as ColumnExports;
  const stmt = db.prepare(sql);
  try {
    if (params.length > 0) stmt.bind(params);
    const pointer = stmt.pointer!;
    const width = raw.sqlite3_column_count(pointer);
    const rows: unknown[][] = [];
    while (raw.sqlite3_step(pointer) === 100) {
      const row: unknown[] = new Array(width);
      for (let column = 0; column < width; column++) {
        const type = raw.sqlite3_column_type(pointer, column);
        if (type === 1 || type === 2) row[column] = raw.sqlite3_column_double(pointer, column);
        else if (type === 3) {
          const at = raw.sqlite3_column_text(pointer, column);
          const bytes = raw.sqlite3_column_bytes(pointer, column);
          row[column] = decoder.decode(sqlite3.wasm.heap8u().subarray(at, at + bytes));
        } else row[column] = null;
      }
      rows.push(row);
    }
    return rows;
  } finally {
    stmt.finalize();
  }
}

async function open(): Promise<Database> {
  if (db) return db;
  const { pool } = await engine;
  db = new pool.OpfsSAHPoolDb(name);
  db.exec('PRAGMA journal_mode = PERSIST');
  return db;
}

scope.onmessage = async ({ data }: MessageEvent<FloorRequest>) => {
  switch (data.kind) {
    case 'build': {
      const { sqlite3, pool } = await engine;
      db?.close();
      db = undefined;
      pool.unlink(name);
      const built = await open();
      const reply = measureInsert(sqlite3, built, { kind: 'measure', name, setup: data.setup, answers: data.answers, tables: data.tables });
      for (const sql of data.settings) built.exec(sql);
      scope.postMessage(reply);
      break;
    }
    case 'start': {
      const opened = await open();
      scope.postMessage(opened.selectArrays('SELECT keystr, cat, value_str, value_int FROM base_settings'));
      break;
    }
    case 'query': {
      const opened = await open();
      const { sqlite3 } = await engine;
      scope.postMessage(data.statements.map(({ sql, params }) => rowsOf(sqlite3, opened, sql, params)));
      break;
    }
  }
};
