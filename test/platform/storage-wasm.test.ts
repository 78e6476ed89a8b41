// Values bound and read through the direct wasm calls are stored and returned
// exactly as the sqlite-wasm library's own binding and reading would.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { changeValue } from '../../src/platform/storage-changes.ts';
import { openMemoryDatabase } from '../../src/platform/storage.ts';
import { createWasmCalls } from '../../src/platform/storage-wasm.ts';
import type { SqlRow, SqlValue } from '../../src/platform/storage-types.ts';

/**
 * The values sit where a binding can go wrong: empty and numeric-looking text, an embedded NUL, a
 * decomposed accent, a surrogate pair and a lone surrogate, a long text, integers on both sides of
 * the signed 32-bit range, whole numbers past 2^53, negative zero, and an empty blob next to null.
 */
const values: SqlValue[] = [
  'text', '0', '', '12.50', ' 7 ', 'x\u0000y', 'Bäckerin EFZ', 'e\u0301', '\ud83d\ude00', 'lone \ud800', 'a'.repeat(70_000),
  0, -0, 1, -1, 2 ** 31 - 1, 2 ** 31, -(2 ** 31) - 1, 2 ** 53 + 2, 2 ** 63, -(2 ** 64), 1.25, -0.1, 1e300, NaN, Infinity,
  null, new Uint8Array([]), new Uint8Array([0, 1, 255]),
];
/**
 * One column for each kind of type affinity, and x without a declared type, which converts
 * nothing. The same value is thus stored under five rules: '12.50' becomes the number 12.5 in n
 * but stays text in t and x.
 */
const columns = ['i INTEGER', 'r REAL', 't TEXT', 'n NUMERIC', 'x'];
const create = `CREATE TABLE v (${columns.join(', ')})`;
const insert = 'INSERT INTO v VALUES (?, ?, ?, ?, ?)';
const rows = values.map((value) => columns.map(() => value));
/**
 * quote() and typeof() run inside SQLite, so a difference in storage, such as 1 against 1.0 or
 * '1', shows as text however the results are read. Ordering by rowid keeps the rows in the order
 * of the values.
 */
const check = 'SELECT ' + ['i', 'r', 't', 'n', 'x'].map((c) => `quote(${c}) AS q${c}, typeof(${c}) AS t${c}`).join(', ') + ' FROM v ORDER BY rowid';

/**
 * Resolves only in the transaction's success callback, with the rows the SELECT callback has put
 * in result by then. A failed transaction rejects with its message.
 */
function ours(sql: string, params: SqlValue[][], read: string): Promise<SqlRow[]> {
  const db = openMemoryDatabase();
  let result: SqlRow[] = [];
  return new Promise((done, fail) =>
    db.transaction(
      (tx) => {
        tx.executeSql(sql);
        for (const row of params) tx.executeSql(insert, row);
        tx.executeSql(read, [], (_tx, set) => (result = Array.from({ length: set.rows.length }, (_, i) => set.rows.item(i))));
      },
      (error) => fail(new Error(error.message)),
      () => done(result),
    ),
  );
}

async function library(sql: string, params: SqlValue[][], read: string): Promise<SqlRow[]> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  db.exec(sql);
  for (const row of params) db.exec({ sql: insert, bind: row as never });
  const result: Record<string, unknown>[] = [];
  db.exec({ sql: read, rowMode: 'object', callback: (row) => void result.push(row) });
  db.close();
  // toEqual tells 1n from 1, so integers the library hands over as BigInt are turned into numbers
  // first. 9007199254740994n (2^53 + 2) converts exactly.
  return result.map((row) =>
    Object.fromEntries(Object.entries(row).map(([key, value]) => [key, typeof value === 'bigint' ? Number(value) : value])) as SqlRow,
  );
}

describe('direct binding and reading', () => {
  it('stores every kind of value with the same SQL type and content as the library', async () => {
    const stored = await ours(create, rows, check);
    // Without the length check two empty results would count as equal.
    expect(stored).toHaveLength(values.length);
    expect(stored).toEqual(await library(create, rows, check));
  });

  it('reads every kind of value back as the library does, integers as numbers', async () => {
    const read = 'SELECT i, r, t, n, x FROM v ORDER BY rowid';
    const back = await ours(create, rows, read);
    expect(back).toEqual(await library(create, rows, read));
    expect(back.find((row) => row.t === 'x\u0000y')).toBeDefined();
    // Row n holds value n, so the value's index finds its row. 2^31 is the first integer past the
    // signed 32-bit range; read as 32 bits it would come back as -2147483648.
    expect(back[values.indexOf(2 ** 31)].i).toBe(2 ** 31);
  });
});

describe('binding a change record\'s value', () => {
  it('stores every value of an answer as binding its value-rule form does', async () => {
    const answerValues: unknown[] = [
      'text', '0', '', ' ', 'Bäckerin EFZ', '\ud83d\ude00', 'a'.repeat(70_000), 0, -0, 1, -7, 2 ** 31, 20_261_223_200_032, 2 ** 53 + 2,
      1.25, -0.5, NaN, Infinity, true, false, null, undefined, { a: 1 }, [1, 'x'], 12n,
    ];
    const sqlite3 = await sqlite3InitModule();
    const calls = createWasmCalls(sqlite3);
    const stored = (bind: (stmt: number, index: number, value: unknown) => void) => {
      const db = new sqlite3.oo1.DB(':memory:');
      db.exec(create);
      const stmt = db.prepare(insert);
      for (const value of answerValues) {
        // SQLite numbers parameters from 1. All five are bound again for each value, because
        // resetting a statement keeps its old bindings.
        for (let index = 1; index <= columns.length; index++) bind(stmt.pointer!, index, value);
        stmt.step();
        stmt.reset();
      }
      stmt.finalize();
      const rows: unknown[] = [];
      db.exec({ sql: check, rowMode: 'object', callback: (row) => void rows.push(row) });
      db.close();
      return rows;
    };
    const direct = stored((stmt, index, value) => calls.bindChange(stmt, index, value));
    expect(direct).toHaveLength(answerValues.length);
    // The direct side got the raw value, this side the result of changeValue. Equal rows show that
    // bindChange may skip that step, also for booleans, undefined, objects and arrays.
    expect(direct).toEqual(stored((stmt, index, value) => calls.bindValue(stmt, index, changeValue(value))));
  });
});
