// Storage layer write speed in Node: a 20,000-row batch through db.transaction
// (and as the synchronisation writes it, in batches of 400 between synchronous
// pragmas) against one raw prepared-statement loop in the same sqlite-wasm engine,
// measured side by side; the median of several alternating rounds is reported.
// Two more raw loops show the alternatives the layer was measured against: the
// engine's direct binding alone, and chunked INSERT … SELECT FROM json_each(?).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openMemoryDatabase } from '../../src/platform/storage.ts';
import { createWasmCalls } from '../../src/platform/storage-wasm.ts';
import type { SqlDatabase, SqlTransaction, SqlValue } from '../../src/platform/storage-types.ts';

const scaleFlag = process.argv.indexOf('--scale');
/**
 * A missing, non-numeric or zero value falls back to 1; `--scale 3` gives 60,000 rows.
 */
const scale = scaleFlag >= 0 ? Number(process.argv[scaleFlag + 1]) || 1 : 1;
const rowCount = 20_000 * scale;
const rounds = 5;

/**
 * The key is (id, Kanton) and every generated row has its own id, so INSERT OR REPLACE replaces
 * nothing and the table ends with one record per row.
 */
const createTable =
  'CREATE TABLE base_lehrstellen (id INTEGER, Kanton INTEGER, Swissdok_ID INTEGER, Firma TEXT, Strasse TEXT, ' +
  'PLZ INTEGER, Ort TEXT, Bemerkung TEXT, deleted INTEGER, lastmodified INTEGER, PRIMARY KEY (id, Kanton))';
/**
 * The VALUES list has to stay at the very end: the json_each case swaps it out by a pattern
 * anchored there. Its ten placeholders match the ten values of each row.
 */
const insert =
  'INSERT OR REPLACE INTO base_lehrstellen (id, Kanton, Swissdok_ID, Firma, Strasse, PLZ, Ort, Bemerkung, deleted, lastmodified) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

// Values as the synchronisation binds them: texts, and NULL for empty ones.
const rows: SqlValue[][] = Array.from({ length: rowCount }, (_, index) => [
  String(index), '12', String(40_000 + (index % 250)), `Muster AG ${index}`, `Bahnhofstrasse ${index % 90}`,
  String(8000 + (index % 900)), 'Schaffhausen', index % 3 ? null : 'ab August', null, String(20_240_101_120_000 + index),
]);

/**
 * Turns the callbacks into a promise that settles only when the transaction reports success or
 * failure, so a timing around it includes the completion.
 */
function transact(db: SqlDatabase, body: (tx: SqlTransaction) => void): Promise<void> {
  return new Promise((done, fail) => db.transaction(body, (error) => fail(new Error(error.message)), done));
}

function single(db: SqlDatabase, sql: string): Promise<void> {
  return new Promise((done, fail) => db.executeSql(sql, [], () => done(), (error) => fail(new Error(error.message))));
}

async function timed(run: () => Promise<void> | void): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}

const sqlite3 = await sqlite3InitModule();

type Statement = ReturnType<InstanceType<typeof sqlite3.oo1.DB>['prepare']>;

/** Times `write` inside one transaction of a fresh in-memory database, on the prepared `sql`; checks the row count. */
async function rawRun(sql: string, write: (stmt: Statement) => void): Promise<number> {
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec(createTable);
  // Preparing, finalising and the commit count towards the time; opening the database and creating
  // the table do not.
  const ms = await timed(() => {
    db.exec('BEGIN');
    const stmt = db.prepare(sql);
    write(stmt);
    stmt.finalize();
    db.exec('COMMIT');
  });
  if (db.selectValue('SELECT count(*) FROM base_lehrstellen') !== rows.length) throw new Error(`rows lost by ${sql}`);
  db.close();
  return ms;
}

const rawLoop = () =>
  rawRun(insert, (stmt) => {
    for (const row of rows) {
      stmt.bind(row as SqlValue[]);
      stmt.step();
      // SQLite refuses new bindings on a stepped statement until it is reset.
      stmt.reset();
    }
  });

const calls = createWasmCalls(sqlite3);
const rawDirectLoop = () =>
  rawRun(insert, (stmt) => {
    const pointer = stmt.pointer!;
    for (const row of rows) {
      calls.bind(pointer, row);
      calls.raw.sqlite3_step(pointer);
      calls.raw.sqlite3_reset(pointer);
    }
  });

/**
 * Gives `value->>0` to `value->>9`, in the order of the insert's columns; a JSON null comes out as
 * SQL NULL.
 */
const jsonValues = Array.from({ length: 10 }, (_, index) => `value->>${index}`).join(', ');
const rawJsonChunks = () =>
  rawRun(insert.replace(/VALUES \(.*\)$/, `SELECT ${jsonValues} FROM json_each(?)`), (stmt) => {
    // One execution inserts up to 500 rows from a single JSON text, so 20,000 rows take 40
    // executions. A single step runs the whole INSERT.
    for (let start = 0; start < rows.length; start += 500) {
      stmt.bind([JSON.stringify(rows.slice(start, start + 500))]);
      stmt.step();
      stmt.reset();
    }
  });

/**
 * The table is created before the callers start their clock.
 */
async function freshDatabase(): Promise<SqlDatabase> {
  const db = openMemoryDatabase();
  await transact(db, (tx) => tx.executeSql(createTable));
  return db;
}

async function oneTransaction(): Promise<number> {
  const db = await freshDatabase();
  return timed(() => transact(db, (tx) => rows.forEach((row) => tx.executeSql(insert, row))));
}

async function syncBatches(): Promise<number> {
  const db = await freshDatabase();
  return timed(async () => {
    const done: Promise<void>[] = [];
    for (let start = 0; start < rows.length; start += 400) {
      const batch = rows.slice(start, start + 400);
      done.push(single(db, 'PRAGMA synchronous = OFF'));
      done.push(transact(db, (tx) => batch.forEach((row) => tx.executeSql(insert, row))));
      done.push(single(db, 'PRAGMA synchronous = FULL'));
    }
    await Promise.all(done);
  });
}

async function withCompletions(): Promise<number> {
  const db = await freshDatabase();
  let affected = 0;
  // Each insert should report one affected row, so the sum must equal the number of rows; a lower
  // sum means that a completion did not arrive.
  const count = (_tx: SqlTransaction, result: { rowsAffected: number }) => void (affected += result.rowsAffected);
  const ms = await timed(() => transact(db, (tx) => rows.forEach((row) => tx.executeSql(insert, row, count))));
  if (affected !== rows.length) throw new Error('result completions missed rows');
  return ms;
}

/**
 * Takes the middle value, which is exact for the odd number of rounds used here; an even count
 * would give the upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The first entry is the baseline for the printed ratios, so it must stay first. The names are
 * also the keys of the collected times and must differ.
 */
const cases: [string, () => Promise<number>][] = [
  ['raw prepared-statement loop (baseline)', rawLoop],
  ['raw loop, direct binding of storage-wasm.ts', rawDirectLoop],
  ['raw chunked INSERT … SELECT FROM json_each(?)', rawJsonChunks],
  ['db.transaction, one batch', oneTransaction],
  ['db.transaction, batches of 400 between pragmas', syncBatches],
  ['db.transaction, a result completion per statement', withCompletions],
];
const times = new Map<string, number[]>(cases.map(([name]) => [name, []]));
for (const [, run] of cases) await run(); // warm-up
// Every round runs all cases once, so a slow spell of the machine is spread over them instead of
// hitting one.
for (let round = 0; round < rounds; round++) {
  for (const [name, run] of cases) times.get(name)!.push(await run());
}

const baseline = median(times.get(cases[0][0])!);
console.log(`${rowCount} rows, median of ${rounds} rounds, sqlite-wasm ${sqlite3.version.libVersion} in Node ${process.version}`);
for (const [name] of cases) {
  const ms = median(times.get(name)!);
  const rate = Math.round((rowCount / ms) * 1000);
  // The ratio is baseline time over case time, so above 1 is faster than the raw loop: 40 ms
  // against 50 ms prints 0.80, and 20,000 rows in 50 ms are 400,000 rows/s.
  console.log(`${name.padEnd(52)} ${ms.toFixed(1).padStart(8)} ms ${String(rate).padStart(9)} rows/s  ratio ${(baseline / ms).toFixed(2)}`);
}
