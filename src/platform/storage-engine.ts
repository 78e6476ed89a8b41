// The statement engine behind storage.ts, shared by the storage Worker (browser)
// and the in-process backend (Node, or a browser whose Worker failed): it runs
// the statements of one message against an sqlite-wasm connection until the
// first failure, keeps transactions open between messages while the page runs
// completions, and commits or rolls back when told. Prepared statements are kept
// per SQL text, so a batch of one INSERT is prepared once and only rebound.
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlError, SqlRow, SqlValue } from './storage-types.ts';
import { createWasmCalls } from './storage-wasm.ts';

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

const SQLITE_OK = 0;
const SQLITE_ERROR = 1;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const cachedStatementLimit = 64;
const emptySql = /^(?:\s|;|--[^\n]*(?:\n|$)|\/\*[\s\S]*?(?:\*\/|$))*$/;
const insertKeyword = /^\s*(?:INSERT|REPLACE)\b/i;
const quietResult: StatementResult = { rows: [], rowsAffected: 0 };

interface Prepared {
  stmt: PreparedStatement;
  pointer: number;
  parameters: number;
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
  const { capi } = sqlite3;
  const calls = createWasmCalls(sqlite3);
  const { raw } = calls;
  const dbPointer = db.pointer!;
  const prepared = new Map<string, Prepared>();
  let lastPrepared: Prepared | undefined;

  function prepare(sql: string): Prepared | null {
    const cached = prepared.get(sql);
    if (cached) {
      // Keep the most recently used texts at the end of the map, so eviction takes the oldest.
      if (cached !== lastPrepared) {
        prepared.delete(sql);
        prepared.set(sql, cached);
        lastPrepared = cached;
      }
      return cached;
    }
    if (emptySql.test(sql)) return null;
    const stmt = db.prepare(sql);
    const pointer = stmt.pointer!;
    const entry: Prepared = { stmt, pointer, parameters: raw.sqlite3_bind_parameter_count(pointer), inserts: insertKeyword.test(sql) };
    prepared.set(sql, entry);
    lastPrepared = entry;
    if (prepared.size > cachedStatementLimit) {
      const [oldest, evicted] = prepared.entries().next().value!;
      prepared.delete(oldest);
      evicted.stmt.finalize();
    }
    return entry;
  }

  /** Runs one statement; rows, counts and insertId are only gathered when `wantsResult`. */
  function execute(sql: string, params: readonly SqlValue[], wantsResult: boolean): StatementResult | { error: SqlError } {
    let entry: Prepared | null;
    try {
      entry = prepare(sql);
    } catch (error) {
      return { error: errorOf(error) };
    }
    if (!entry) return { rows: [], rowsAffected: 0 };
    const { pointer } = entry;
    // Positions without a value are NULL, also when the cached statement had values there.
    if (params.length < entry.parameters) raw.sqlite3_clear_bindings(pointer);
    const bound = calls.bind(pointer, params);
    if (bound !== SQLITE_OK) {
      raw.sqlite3_clear_bindings(pointer);
      return { error: typeof bound === 'number' ? { code: bound & 0xff, message: capi.sqlite3_errmsg(dbPointer) } : bound };
    }
    const changesBefore = wantsResult ? raw.sqlite3_total_changes(dbPointer) : 0;
    const rows: SqlRow[] = [];
    let names: string[] | undefined;
    let rc: number;
    while ((rc = raw.sqlite3_step(pointer)) === SQLITE_ROW) {
      if (!wantsResult) continue;
      names ??= Array.from({ length: raw.sqlite3_column_count(pointer) }, (_, column) =>
        capi.sqlite3_column_name(pointer, column),
      );
      rows.push(calls.readRow(pointer, names));
    }
    if (rc !== SQLITE_DONE) {
      const error = { code: rc & 0xff, message: capi.sqlite3_errmsg(dbPointer) };
      raw.sqlite3_reset(pointer);
      return { error };
    }
    raw.sqlite3_reset(pointer);
    if (!wantsResult) return quietResult;
    // total_changes moves only for INSERT, UPDATE and DELETE; changes() alone would
    // still show the previous statement's count after a SELECT or CREATE.
    const rowsAffected = raw.sqlite3_total_changes(dbPointer) !== changesBefore ? raw.sqlite3_changes(dbPointer) : 0;
    const result: StatementResult = { rows, rowsAffected };
    if (entry.inserts && rowsAffected > 0) result.insertId = Number(capi.sqlite3_last_insert_rowid(dbPointer));
    return result;
  }

  const inTransaction = (): boolean => raw.sqlite3_get_autocommit(dbPointer) === 0;

  function rollback(): void {
    if (inTransaction()) execute('ROLLBACK', [], false);
  }

  function run(request: RunRequest): RunReply {
    const outcomes: StatementOutcome[] = [];
    const transaction = request.step !== 'single';
    if (request.step === 'begin') {
      const begun = execute('BEGIN', [], false);
      if ('error' in begun) return { outcomes, open: false, error: begun.error };
    }
    const { statements } = request;
    for (let index = 0; index < statements.length; index++) {
      const statement = statements[index];
      const outcome = execute(statement.sql, statement.params, statement.wantsResult);
      let error = 'error' in outcome ? outcome.error : null;
      if (!error && transaction && !inTransaction()) {
        // A COMMIT or ROLLBACK among the statements: what follows would run
        // outside the transaction, so the transaction is over.
        error = { code: SQLITE_ERROR, message: 'the statement ended the transaction' };
      }
      if (!error) {
        outcomes.push(statement.wantsResult ? outcome : null);
        continue;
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
