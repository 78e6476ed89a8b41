// The one database connection of the run, opened once and never closed.
import { d } from '../core/log.ts';
import { openDatabase, setStorageLog } from '../platform/storage.ts';
import type { SqlDatabase, SqlError, SqlResultSet, SqlRow, SqlValue } from '../platform/storage-types.ts';
import { databaseName } from './schema.ts';

setStorageLog((message, severity) => d('db', message, severity));

let dbconn: SqlDatabase | undefined;

export function openDB(): SqlDatabase {
  if (dbconn) {
    d('DB', 'DB was already opened');
    return dbconn;
  }
  // The desktop test mode of the phone build used the web view's own storage; in
  // a browser both are the same storage layer, so one path serves both.
  const opened = openDatabase(databaseName);
  dbconn = opened;
  d('DB', 'now open');
  return opened;
}

/** The open connection; opens it on first use. */
export function db(): SqlDatabase {
  return dbconn ?? openDB();
}

/** Uses another connection (tests run each case on a fresh in-memory database). */
export function useDatabase(connection: SqlDatabase | undefined): void {
  dbconn = connection;
}

/** The form in which query errors are logged throughout the app. */
export function logQueryError(error: SqlError): void {
  d('DB', `[DB] has a Query ERROR: ${error.code} ${error.message}`, 'error');
}

/** The rows of a result, each a plain object of its own that the caller may extend. */
export function rowsOf(result: SqlResultSet): SqlRow[] {
  const rows: SqlRow[] = new Array(result.rows.length);
  for (let index = 0; index < rows.length; index++) rows[index] = { ...result.rows.item(index) };
  return rows;
}

/**
 * Runs one statement in a transaction of its own and hands its rows on once the
 * transaction has completed, so that whatever `onRows` does comes after the commit.
 */
export function readRows(
  sql: string,
  params: readonly SqlValue[],
  onRows: (rows: SqlRow[]) => void,
  onError: (error: SqlError) => void,
): void {
  let rows: SqlRow[] = [];
  db().transaction(
    (tx) => tx.executeSql(sql, params, (_tx, result) => (rows = rowsOf(result))),
    onError,
    () => onRows(rows),
  );
}
