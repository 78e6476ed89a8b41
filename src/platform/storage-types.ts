// The shape of the phone's SQLite storage as the app uses it: transactions whose
// bodies queue statements, per-statement result and error completions, and single
// statements outside transactions. storage.ts implements it over a Worker (browser)
// or in-process (Node).

export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

/** An error of a statement or a transaction: SQLite's result code and message. */
export interface SqlError {
  code: number;
  message: string;
}

export interface SqlResultSet {
  rows: {
    length: number;
    item(index: number): SqlRow;
  };
  rowsAffected: number;
  /** rowid of the last inserted row, when the statement inserted one */
  insertId?: number;
}

export type SqlResultCallback = (tx: SqlTransaction, result: SqlResultSet) => void;
/** Returning true rolls the whole transaction back; anything else lets it go on. */
export type SqlStatementErrorCallback = (tx: SqlTransaction, error: SqlError) => boolean | void;

export interface PlannedStatement {
  sql: string;
  params: SqlValue[];
}

/** How the page wants a change record written: what it knows of the table and its bookkeeping. */
export interface ChangeRules {
  /** the table the record was asked for: a record naming another is refused */
  table: string;
  /** the table's columns: a record naming any other is refused */
  columns: readonly string[];
  /** run after the records and their final deletion, in the record's savepoint */
  after?: PlannedStatement[];
  /**
   * fields of the record besides its rows: when the record carries `field`, `sql`
   * runs after `after` with the field's text as its one parameter; the result
   * row reports each such field (null when the record lacks it)
   */
  fields?: Array<{ field: string; sql: string }>;
}

export interface SqlTransaction {
  executeSql(
    sql: string,
    params?: readonly SqlValue[],
    onResult?: SqlResultCallback,
    onError?: SqlStatementErrorCallback,
  ): void;
  /**
   * Queues the writing of a change record of the catalogue server, given as its
   * JSON text or as its bytes (UTF-8), like one statement: the storage parses it
   * itself (in its Worker; bytes are handed over without a copy and cannot be
   * used by the caller afterwards), checks table and columns against the rules
   * (the table asked for and its columns), and in a savepoint of its own empties
   * the table when the record says so, inserts or replaces the records, removes
   * the rows marked deleted and runs the rules' bookkeeping (storage-changes.ts).
   * The result has one row: `tablename`, `records` and each field the rules
   * name. A record that cannot be written fails the statement and leaves the
   * table as it was.
   */
  writeChanges(answer: string | ArrayBuffer, rules: ChangeRules, onResult?: SqlResultCallback, onError?: SqlStatementErrorCallback): void;
}

/** How the database is kept: on disk (OPFS), in memory only, or held by another tab. */
export type StorageMode = 'persistent' | 'memory' | 'elsewhere';

export interface SqlDatabase {
  readonly name: string;
  transaction(
    body: (tx: SqlTransaction) => void,
    onError?: (error: SqlError) => void,
    onSuccess?: () => void,
  ): void;
  /** One statement outside any transaction, queued behind the transactions before it. */
  executeSql(
    sql: string,
    params?: readonly SqlValue[],
    onResult?: (result: SqlResultSet) => void,
    onError?: (error: SqlError) => void,
  ): void;
}
