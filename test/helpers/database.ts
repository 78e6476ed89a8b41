// Promise helpers over the storage interface for tests, on the real engine.
import { rowsOf } from '../../src/database/connection.ts';
import { openDatabase } from '../../src/platform/storage.ts';
import type { SqlDatabase, SqlRow, SqlValue } from '../../src/platform/storage-types.ts';


/** A fresh in-memory database of its own. */
export function freshDatabase(): SqlDatabase {
  return openDatabase(":memory:");
}

export function query(db: SqlDatabase, sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
  return new Promise((done, fail) => {
    let rows: SqlRow[] = [];
    db.transaction(
      (tx) =>
        tx.executeSql(sql, params, (_tx, result) => (rows = rowsOf(result))),
      (error) => fail(new Error(`${error.code} ${error.message}`)),
      () => done(rows),
    );
  });
}

export async function exec(db: SqlDatabase, ...statements: string[]): Promise<void> {
  await new Promise<void>((done, fail) =>
    db.transaction(
      (tx) => statements.forEach((sql) => tx.executeSql(sql, [])),
      (error) => fail(new Error(`${error.code} ${error.message}`)),
      () => done(),
    ),
  );
}

/** Resolves once every transaction submitted so far has completed. */
export function settled(db: SqlDatabase): Promise<void> {
  return new Promise((done) => db.transaction(() => undefined, () => done(), () => done()));
}
