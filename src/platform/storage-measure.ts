// Baselines for the synchronisation benchmark, run inside the storage engine on
// a database of its own beside the app's (in a browser: in the same Worker, on
// the same OPFS pool, in the same journal mode). The records of the given change
// records are read and put through the value rule before the clock starts; what
// is timed is only their insertion in one transaction, either through the direct
// binding the engine uses or as chunked INSERT … SELECT FROM json_each(?).
// Loaded only when a benchmark asks for it.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { changeValue, readChangeRecord } from '../database/changes.ts';
import type { SqlValue } from './storage-types.ts';
import { createWasmCalls } from './storage-wasm.ts';

export type InsertRoute = 'direct' | 'json_each';

export interface MeasureRequest {
  kind: 'measure';
  /** a database name not used otherwise; the database is removed afterwards */
  name: string;
  route: InsertRoute;
  /** statements that create the tables, run before the clock starts */
  setup: string[];
  /** change records as the server sends them */
  answers: string[];
}

export type MeasureReply = { rows: number; milliseconds: number } | { error: string };

const jsonChunk = 500;

export function measureInsert(sqlite3: Sqlite3Static, db: Database, request: MeasureRequest): MeasureReply {
  const calls = createWasmCalls(sqlite3);
  const { raw } = calls;
  for (const sql of request.setup) db.exec(sql);
  const tables = request.answers.map((text) => {
    const plan = readChangeRecord(text);
    if ('error' in plan) throw new Error(plan.error);
    const rows = plan.records.map((record) =>
      plan.columns.map((_, index): SqlValue => changeValue(Array.isArray(record) ? record[index] : undefined)),
    );
    const picks = plan.columns.map((_, index) => `value->>${index}`).join(', ');
    const viaJson = `INSERT OR REPLACE INTO ${plan.table} (${plan.columns.join(', ')}) SELECT ${picks} FROM json_each(?)`;
    const chunks: string[] = [];
    for (let start = 0; start < rows.length; start += jsonChunk) chunks.push(JSON.stringify(rows.slice(start, start + jsonChunk)));
    return { plan, rows, viaJson, chunks };
  });
  const rowCount = tables.reduce((sum, table) => sum + table.rows.length, 0);
  const started = performance.now();
  db.exec('PRAGMA synchronous = OFF');
  db.exec('BEGIN');
  for (const { plan, rows, viaJson, chunks } of tables) {
    if (request.route === 'direct') {
      const stmt = db.prepare(plan.insert);
      const pointer = stmt.pointer!;
      for (const row of rows) {
        calls.bind(pointer, row);
        raw.sqlite3_step(pointer);
        raw.sqlite3_reset(pointer);
      }
      stmt.finalize();
    } else {
      const stmt = db.prepare(viaJson);
      for (const chunk of chunks) stmt.bind([chunk]).stepReset();
      stmt.finalize();
    }
  }
  db.exec('COMMIT');
  db.exec('PRAGMA synchronous = FULL');
  const milliseconds = performance.now() - started;
  let stored = 0;
  for (const { plan } of tables) stored += Number(db.selectValue(`SELECT count(*) FROM ${plan.table}`));
  if (stored > rowCount) return { error: `${stored} rows stored of ${rowCount}` };
  return { rows: rowCount, milliseconds };
}
