// The statement engine behind storage.ts, shared by the storage Worker (browser)
// and the in-process backend (Node, or a browser whose Worker failed): it runs
// the statements of one message against an sqlite-wasm connection until the
// first failure, keeps transactions open between messages while the page runs
// completions, and commits or rolls back when told. Prepared statements are kept
// per SQL text, and runs of one INSERT shape go through storage-bulk.ts.
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { bulkChunkRows, bulkInsertShape, bulkMinimumRun, bulkRowFits, type BulkInsert } from './storage-bulk.ts';
import type { SqlError, SqlRow, SqlValue } from './storage-types.ts';

/** The name that opens a fresh database in memory, whatever the engine. */
export const memoryDatabaseName = ':memory:';

export interface StatementRequest {
  sql: string;
  params: SqlValue[];
  /** the page has a result completion for it: send its rows back */
  wantsResult: boolean;
  /** the page has an error completion for it: a failure stops the run and leaves the transaction open */
  ownError: boolean;
}

export interface OpenRequest {
  kind: 'open';
  name: string;
}

export interface RunRequest {
  kind: 'run';
  handle: number;
  /** begin a transaction first, go on inside the open one, or run outside any transaction */
  step: 'begin' | 'continue' | 'single';
  statements: StatementRequest[];
  /** commit when every statement succeeded (set when no statement has a completion that could queue more) */
  commit: boolean;
}

export interface EndRequest {
  kind: 'end';
  handle: number;
  commit: boolean;
}

export type EngineRequest = OpenRequest | RunRequest | EndRequest;

export interface StatementResult {
  rows: SqlRow[];
  rowsAffected: number;
  insertId?: number;
}

/** null for a statement that succeeded and whose result nobody asked for */
export type StatementOutcome = StatementResult | { error: SqlError } | null;

export type OpenReply = { handle: number } | { error: SqlError };

export interface RunReply {
  /** one per statement that ran; a failure is the last one */
  outcomes: StatementOutcome[];
  /** the transaction is still open and waits for more statements or its end */
  open: boolean;
  /** a failure of BEGIN or COMMIT (after which nothing is open) */
  error?: SqlError;
}

export interface EndReply {
  error?: SqlError;
}

export type EngineReply<R extends EngineRequest> = R extends OpenRequest
  ? OpenReply
  : R extends RunRequest
    ? RunReply
    : EndReply;

export interface EngineHost {
  handle<R extends EngineRequest>(request: R): Promise<EngineReply<R>>;
}

const SQLITE_ERROR = 1;
const cachedStatementLimit = 64;
const emptySql = /^(?:\s|;|--[^\n]*(?:\n|$)|\/\*[\s\S]*?(?:\*\/|$))*$/;
const insertKeyword = /^\s*(?:INSERT|REPLACE)\b/i;

interface Prepared {
  stmt: PreparedStatement;
  pointer: number;
  inserts: boolean;
}

export interface Connection {
  run(request: RunRequest): RunReply;
  end(commit: boolean): EndReply;
}

/** SQLite's message without the wrapper's "SQLITE_X: sqlite3 result code N: " prefix. */
function errorOf(error: unknown): SqlError {
  const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
  const message = error instanceof Error ? error.message : String(error);
  return {
    code: typeof resultCode === 'number' ? resultCode & 0xff : SQLITE_ERROR,
    message: message.replace(/^SQLITE_[A-Z0-9_]+: sqlite3 result code \d+: /, ''),
  };
}

export function createConnection(sqlite3: Sqlite3Static, db: Database): Connection {
  const { capi, wasm } = sqlite3;
  const dbPointer = db.pointer!;
  const prepared = new Map<string, Prepared>();
  const bulkShapes = new Map<string, BulkInsert | null>();

  function prepare(sql: string): Prepared | null {
    const cached = prepared.get(sql);
    if (cached) {
      // Keep the most recently used texts at the end of the map, so eviction takes the oldest.
      prepared.delete(sql);
      prepared.set(sql, cached);
      return cached;
    }
    if (emptySql.test(sql)) return null;
    const stmt = db.prepare(sql);
    const entry: Prepared = { stmt, pointer: stmt.pointer!, inserts: insertKeyword.test(sql) };
    prepared.set(sql, entry);
    if (prepared.size > cachedStatementLimit) {
      const [oldest, evicted] = prepared.entries().next().value!;
      prepared.delete(oldest);
      evicted.stmt.finalize();
    }
    return entry;
  }

  function readRow(pointer: number, names: string[]): SqlRow {
    const row: SqlRow = {};
    for (let column = 0; column < names.length; column++) {
      let value: SqlValue;
      switch (capi.sqlite3_column_type(pointer, column)) {
        case capi.SQLITE_INTEGER:
        case capi.SQLITE_FLOAT:
          // A double holds every integer a JS number can, so no BigInt detour is needed.
          value = capi.sqlite3_column_double(pointer, column);
          break;
        case capi.SQLITE_TEXT:
          value = capi.sqlite3_column_text(pointer, column);
          break;
        case capi.SQLITE_BLOB: {
          const start = capi.sqlite3_column_blob(pointer, column);
          value = wasm.heap8u().slice(start, start + capi.sqlite3_column_bytes(pointer, column));
          break;
        }
        default:
          value = null;
      }
      row[names[column]] = value;
    }
    return row;
  }

  function execute(sql: string, params: readonly SqlValue[], wantsRows: boolean): StatementResult | { error: SqlError } {
    let entry: Prepared | null;
    try {
      entry = prepare(sql);
      if (!entry) return { rows: [], rowsAffected: 0 };
      const { stmt } = entry;
      if (params.length < stmt.parameterCount) stmt.clearBindings();
      if (params.length > 0) stmt.bind(params as SqlValue[]);
    } catch (error) {
      return { error: errorOf(error) };
    }
    const { pointer } = entry;
    const changesBefore = capi.sqlite3_total_changes(dbPointer);
    const rows: SqlRow[] = [];
    let names: string[] | undefined;
    let rc: number;
    while ((rc = capi.sqlite3_step(pointer)) === capi.SQLITE_ROW) {
      if (!wantsRows) continue;
      names ??= Array.from({ length: capi.sqlite3_column_count(pointer) }, (_, column) =>
        capi.sqlite3_column_name(pointer, column),
      );
      rows.push(readRow(pointer, names));
    }
    if (rc !== capi.SQLITE_DONE) {
      const error = { code: rc & 0xff, message: capi.sqlite3_errmsg(dbPointer) };
      capi.sqlite3_reset(pointer);
      return { error };
    }
    capi.sqlite3_reset(pointer);
    // total_changes moves only for INSERT, UPDATE and DELETE; changes() alone would
    // still show the previous statement's count after a SELECT or CREATE.
    const rowsAffected = capi.sqlite3_total_changes(dbPointer) !== changesBefore ? capi.sqlite3_changes(dbPointer) : 0;
    const result: StatementResult = { rows, rowsAffected };
    if (entry.inserts && rowsAffected > 0) result.insertId = Number(capi.sqlite3_last_insert_rowid(dbPointer));
    return result;
  }

  const inTransaction = (): boolean => capi.sqlite3_get_autocommit(dbPointer) === 0;

  function rollback(): void {
    if (inTransaction()) execute('ROLLBACK', [], false);
  }

  function bulkShape(sql: string): BulkInsert | null {
    let shape = bulkShapes.get(sql);
    if (shape === undefined) {
      shape = bulkInsertShape(sql);
      bulkShapes.set(sql, shape);
    }
    return shape;
  }

  /** The run of quiet statements from `start` that can go through the bulk form, or null. */
  function bulkRun(statements: StatementRequest[], start: number): { end: number; shape: BulkInsert } | null {
    const first = statements[start];
    if (first.wantsResult || first.ownError) return null;
    const shape = bulkShape(first.sql);
    if (!shape) return null;
    let end = start;
    while (
      end < statements.length &&
      statements[end].sql === first.sql &&
      !statements[end].wantsResult &&
      !statements[end].ownError &&
      bulkRowFits(statements[end].params, shape.placeholders)
    ) {
      end++;
    }
    return end - start >= bulkMinimumRun ? { end, shape } : null;
  }

  /** Writes the rows of statements [start, end) in chunks; the first failure ends it. */
  function executeBulk(statements: StatementRequest[], start: number, end: number, shape: BulkInsert): SqlError | null {
    // The original text must be valid on its own, so that a faulty statement reports its own error.
    const original = execute(statements[start].sql, statements[start].params, false);
    if ('error' in original) return original.error;
    for (let chunk = start + 1; chunk < end; chunk += bulkChunkRows) {
      const rows = statements.slice(chunk, Math.min(chunk + bulkChunkRows, end)).map((statement) => statement.params);
      const outcome = execute(shape.sql, [JSON.stringify(rows)], false);
      if ('error' in outcome) return outcome.error;
    }
    return null;
  }

  function run(request: RunRequest): RunReply {
    const outcomes: StatementOutcome[] = [];
    const transaction = request.step !== 'single';
    if (request.step === 'begin') {
      const begun = execute('BEGIN', [], false);
      if ('error' in begun) return { outcomes, open: false, error: begun.error };
    }
    const { statements } = request;
    for (let index = 0; index < statements.length; ) {
      const statement = statements[index];
      const bulk = transaction ? bulkRun(statements, index) : null;
      let error: SqlError | null;
      if (bulk) {
        // Quiet statements need no outcome; a failure is reported at the run's first statement.
        error = executeBulk(statements, index, bulk.end, bulk.shape);
        if (!error) {
          for (; index < bulk.end; index++) outcomes.push(null);
          continue;
        }
      } else {
        const outcome = execute(statement.sql, statement.params, statement.wantsResult);
        error = 'error' in outcome ? outcome.error : null;
        if (!error && transaction && !inTransaction()) {
          // A COMMIT or ROLLBACK among the statements: what follows would run
          // outside the transaction, so the transaction is over.
          error = { code: SQLITE_ERROR, message: 'the statement ended the transaction' };
        }
        if (!error) {
          outcomes.push(statement.wantsResult ? outcome : null);
          index++;
          continue;
        }
      }
      outcomes.push({ error });
      if (!transaction) return { outcomes, open: false };
      // SQLite itself may have rolled back already (a conflict clause of ROLLBACK, a full disk).
      if (!statement.ownError) rollback();
      return { outcomes, open: inTransaction() };
    }
    if (transaction && request.commit) return { outcomes, open: false, ...end(true) };
    return { outcomes, open: transaction && inTransaction() };
  }

  function end(commit: boolean): EndReply {
    if (!commit) {
      rollback();
      return {};
    }
    if (!inTransaction()) return {};
    const committed = execute('COMMIT', [], false);
    if ('error' in committed) {
      // A failed COMMIT (a deferred foreign key, for one) leaves the transaction open.
      rollback();
      return { error: committed.error };
    }
    return {};
  }

  return { run, end };
}

/**
 * The request handler of one engine: `openFile` opens a named database where
 * this engine keeps its files; the memory name always opens a fresh one.
 */
export function createEngineHost(sqlite3: Sqlite3Static, openFile: (name: string) => Promise<Database>): EngineHost {
  const connections = new Map<number, Connection>();
  let nextHandle = 1;

  async function open(name: string): Promise<OpenReply> {
    try {
      const db = name === memoryDatabaseName ? new sqlite3.oo1.DB(memoryDatabaseName) : await openFile(name);
      const handle = nextHandle++;
      connections.set(handle, createConnection(sqlite3, db));
      return { handle };
    } catch (error) {
      return { error: errorOf(error) };
    }
  }

  function connection(handle: number): Connection {
    const found = connections.get(handle);
    if (!found) throw new Error(`no open database ${handle}`);
    return found;
  }

  return {
    async handle<R extends EngineRequest>(request: R): Promise<EngineReply<R>> {
      const message = request as EngineRequest;
      switch (message.kind) {
        case 'open':
          return (await open(message.name)) as EngineReply<R>;
        case 'run':
          return connection(message.handle).run(message) as EngineReply<R>;
        case 'end':
          return connection(message.handle).end(message.commit) as EngineReply<R>;
      }
    },
  };
}

/** An engine that keeps every database in memory (Node, or a browser without OPFS). */
export function createMemoryEngineHost(sqlite3: Sqlite3Static): EngineHost {
  return createEngineHost(sqlite3, async () => new sqlite3.oo1.DB(memoryDatabaseName));
}
