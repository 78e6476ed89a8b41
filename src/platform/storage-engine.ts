// The statement engine behind storage.ts, shared by the storage Worker (browser)
// and the in-process backend (Node, or a browser whose Worker failed): it runs
// the statements of one message against an sqlite-wasm connection until the
// first failure, keeps transactions open between messages while the page runs
// completions, and commits or rolls back when told. Prepared statements are kept
// per SQL text while their transaction runs, so a batch of one INSERT is
// prepared once and only rebound.
//
// Besides SQL statements a transaction may hold the writing of a change record
// of the catalogue server, given as its JSON text: the engine parses it here (in
// the Worker, off the page's thread), checks it against the table and columns
// the page sends with it, and writes it with one prepared statement bound value
// by value, so thousands of records cost one message instead of a statement
// object each.
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { readChangeRecord } from './storage-changes.ts';
import type { ChangeRules, SqlError, SqlRow, SqlValue } from './storage-types.ts';
import type { MeasureReply, MeasureRequest } from './storage-measure.ts';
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
  /**
   * a change record to write instead of `sql` (its JSON text, parsed here): the
   * table emptied when it says so, its records inserted or replaced, the rows
   * marked deleted removed, the page's bookkeeping written (see storage-changes.ts);
   * the result's one row holds `tablename`, `records` and the fields the rules name
   */
  changes?: ChangesRequest;
}

export interface ChangesRequest {
  /** the answer as it came: its text, or its bytes (UTF-8), which the page hands over without a copy */
  body: string | ArrayBuffer;
  /** the table asked for, its columns and its bookkeeping */
  rules: ChangeRules;
}

export interface OpenRequest {
  kind: 'open';
  name: string;
  /**
   * the number the page gives the database: its requests for it can follow at
   * once, since the engine runs requests in order (a database that could not be
   * opened answers them with the reason)
   */
  handle: number;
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

/** Closes a database (a benchmark's, after its round); `remove` deletes its files too. */
export interface CloseRequest {
  kind: 'close';
  handle: number;
  remove: boolean;
}

export type EngineRequest = OpenRequest | RunRequest | EndRequest | CloseRequest | MeasureRequest;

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
  /** the open transaction has written nothing so far, so its commit cannot lose anything */
  readOnly?: boolean;
  /**
   * After a failure that leaves the transaction open: the bodies (as bytes) of
   * the change records queued behind the failed statement, which did not run.
   * The page handed its own over and sends these again with those statements.
   */
  returned?: { index: number; body: ArrayBuffer }[];
}

/** The bytes a reply hands back, to be transferred with it instead of copied. */
export function returnedBodies(reply: unknown): ArrayBuffer[] {
  const returned = (reply as Partial<RunReply> | null)?.returned;
  return returned ? returned.map((entry) => entry.body) : [];
}

/** The bytes of the change records among the statements, to be transferred instead of copied. */
export function statementBodies(statements: readonly StatementRequest[]): ArrayBuffer[] {
  const bodies: ArrayBuffer[] = [];
  for (const statement of statements) {
    const body = statement.changes?.body;
    if (body !== undefined && typeof body !== 'string') bodies.push(body);
  }
  return bodies;
}

export interface EndReply {
  error?: SqlError;
}

export type EngineReply<R extends EngineRequest> = R extends OpenRequest
  ? OpenReply
  : R extends RunRequest
    ? RunReply
    : R extends MeasureRequest
      ? MeasureReply
      : EndReply;

export interface EngineHost {
  /** `transfer`: buffers of the request handed over to a Worker instead of copied (an engine on the page ignores it) */
  handle<R extends EngineRequest>(request: R, transfer?: Transferable[]): Promise<EngineReply<R>>;
}

const SQLITE_OK = 0;
const SQLITE_ERROR = 1;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const cachedStatementLimit = 64;
const emptySql = /^(?:\s|;|--[^\n]*(?:\n|$)|\/\*[\s\S]*?(?:\*\/|$))*$/;
const insertKeyword = /^\s*(?:INSERT|REPLACE)\b/i;
const rowWriterKeyword = /^\s*(?:INSERT|REPLACE|UPDATE|DELETE)\b/i;
const quietResult: StatementResult = { rows: [], rowsAffected: 0 };

interface Prepared {
  stmt: PreparedStatement;
  pointer: number;
  parameters: number;
  inserts: boolean;
  /** the statement changes nothing in the database */
  readOnly: boolean;
  /** an INSERT, UPDATE or DELETE: it changed the database only if it changed rows */
  writesRows: boolean;
}

export interface Connection {
  close(): void;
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
  const { raw, bindChange } = calls;
  const dbPointer = db.pointer!;
  const decoder = new TextDecoder();
  const prepared = new Map<string, Prepared>();
  let lastPrepared: Prepared | undefined;
  /** a statement that may change the database ran since the transaction began */
  let wroteInTransaction = false;

  /**
   * Finalizes the kept statements once no transaction is open. A prepared
   * statement holds some twenty of the connection's lookaside slots (SQLite's
   * own small-allocation pool, about a hundred in all), so a handful of kept
   * statements would leave every later statement to allocate its records
   * through malloc: writing Bern's answers took a tenth longer that way.
   * Preparing a statement again costs microseconds.
   */
  function forgetStatements(): void {
    if (prepared.size === 0 || inTransaction()) return;
    for (const { stmt } of prepared.values()) stmt.finalize();
    prepared.clear();
    lastPrepared = undefined;
  }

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
    const entry: Prepared = {
      stmt,
      pointer,
      parameters: raw.sqlite3_bind_parameter_count(pointer),
      inserts: insertKeyword.test(sql),
      readOnly: raw.sqlite3_stmt_readonly(pointer) !== 0,
      writesRows: rowWriterKeyword.test(sql),
    };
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
    const changesBefore = raw.sqlite3_total_changes(dbPointer);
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
      if (!entry.readOnly) wroteInTransaction = true;
      const error = { code: rc & 0xff, message: capi.sqlite3_errmsg(dbPointer) };
      raw.sqlite3_reset(pointer);
      return { error };
    }
    raw.sqlite3_reset(pointer);
    // total_changes moves only for INSERT, UPDATE and DELETE (their triggers' rows
    // included); changes() alone would still show the previous statement's count
    // after a SELECT or CREATE. Such a statement that changed no row wrote nothing,
    // so a transaction of them has nothing to lose at its commit (the page does not
    // wait for it: the start's settings transaction, say, whose defaults are stored).
    const changed = raw.sqlite3_total_changes(dbPointer) !== changesBefore;
    if (!entry.readOnly && (changed || !entry.writesRows)) wroteInTransaction = true;
    if (!wantsResult) return quietResult;
    const rowsAffected = changed ? raw.sqlite3_changes(dbPointer) : 0;
    const result: StatementResult = { rows, rowsAffected };
    if (entry.inserts && rowsAffected > 0) result.insertId = Number(capi.sqlite3_last_insert_rowid(dbPointer));
    return result;
  }

  /** Runs statements of a change record's plan; the first failure is returned. */
  function runPlanned(statements: readonly { sql: string; params: SqlValue[] }[]): { error: SqlError } | undefined {
    for (const { sql, params } of statements) {
      const outcome = execute(sql, params, false);
      if ('error' in outcome) return outcome;
    }
    return undefined;
  }

  /** Inserts the records of a plan through its one prepared statement; the first failing record is returned. */
  function insertRecords(insert: string, records: readonly unknown[], width: number, table: string): { error: SqlError } | undefined {
    let entry: Prepared | null;
    try {
      entry = prepare(insert);
    } catch (error) {
      return { error: errorOf(error) };
    }
    const pointer = entry!.pointer;
    for (let number = 0; number < records.length; number++) {
      const record = records[number];
      const values: readonly unknown[] = Array.isArray(record) ? record : [];
      let rc: number | SqlError = SQLITE_OK;
      for (let index = 0; index < width && rc === SQLITE_OK; index++) {
        rc = bindChange(pointer, index + 1, values[index]);
      }
      if (rc === SQLITE_OK) rc = raw.sqlite3_step(pointer);
      if (rc !== SQLITE_DONE) {
        const reason = typeof rc === 'number' ? { code: rc & 0xff, message: capi.sqlite3_errmsg(dbPointer) } : rc;
        raw.sqlite3_reset(pointer);
        raw.sqlite3_clear_bindings(pointer);
        return { error: { code: reason.code, message: `${table}, record ${number + 1}: ${reason.message}` } };
      }
      raw.sqlite3_reset(pointer);
    }
    return undefined;
  }

  /**
   * Writes a change record (see `changes` of StatementRequest) inside a savepoint
   * of its own: a record that fails leaves its table as it was, also when its
   * error completion lets the transaction go on.
   */
  function writeChanges({ body, rules }: ChangesRequest): StatementResult | { error: SqlError } {
    const plan = readChangeRecord(typeof body === 'string' ? body : decoder.decode(body), rules);
    if ('error' in plan) return { error: { code: SQLITE_ERROR, message: plan.error } };
    wroteInTransaction = true;
    const opened = execute('SAVEPOINT change_record', [], false);
    if ('error' in opened) return opened;
    const failure =
      runPlanned(plan.before) ??
      insertRecords(plan.insert, plan.records, plan.columns.length, plan.table) ??
      runPlanned(plan.after);
    if (failure) {
      if (inTransaction()) {
        execute('ROLLBACK TO change_record', [], false);
        execute('RELEASE change_record', [], false);
      }
      return failure;
    }
    execute('RELEASE change_record', [], false);
    const summary: SqlRow = { tablename: plan.table, records: plan.records.length, ...plan.fields };
    return { rows: [summary], rowsAffected: plan.records.length };
  }

  const inTransaction = (): boolean => raw.sqlite3_get_autocommit(dbPointer) === 0;

  function rollback(): void {
    if (inTransaction()) execute('ROLLBACK', [], false);
  }

  function run(request: RunRequest): RunReply {
    const reply = runStatements(request);
    forgetStatements();
    return reply;
  }

  function runStatements(request: RunRequest): RunReply {
    const outcomes: StatementOutcome[] = [];
    const transaction = request.step !== 'single';
    if (request.step === 'begin') {
      const begun = execute('BEGIN', [], false);
      if ('error' in begun) return { outcomes, open: false, error: begun.error };
      wroteInTransaction = false;
    }
    const { statements } = request;
    for (let index = 0; index < statements.length; index++) {
      const statement = statements[index];
      const outcome =
        statement.changes === undefined
          ? execute(statement.sql, statement.params, statement.wantsResult)
          : writeChanges(statement.changes);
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
      const open = inTransaction();
      const reply: RunReply = { outcomes, open };
      if (open) {
        const returned: { index: number; body: ArrayBuffer }[] = [];
        for (let later = index + 1; later < statements.length; later++) {
          const body = statements[later].changes?.body;
          if (body !== undefined && typeof body !== 'string') returned.push({ index: later, body });
        }
        if (returned.length > 0) reply.returned = returned;
      }
      return reply;
    }
    if (transaction && request.commit) return { outcomes, open: false, ...endTransaction(true) };
    const open = transaction && inTransaction();
    return open ? { outcomes, open, readOnly: !wroteInTransaction } : { outcomes, open };
  }

  function end(commit: boolean): EndReply {
    const reply = endTransaction(commit);
    forgetStatements();
    return reply;
  }

  function endTransaction(commit: boolean): EndReply {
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

  function close(): void {
    rollback();
    for (const { stmt } of prepared.values()) stmt.finalize();
    prepared.clear();
    db.close();
  }

  return { run, end, close };
}

/**
 * The request handler of one engine: `openFile` opens a named database where
 * this engine keeps its files, `removeFile` deletes one; the memory name always
 * opens a fresh one.
 */
export function createEngineHost(
  sqlite3: Sqlite3Static,
  openFile: (name: string) => Promise<Database>,
  removeFile: (name: string) => void = () => undefined,
): EngineHost {
  const connections = new Map<number, Connection>();
  const names = new Map<number, string>();
  /** why a database could not be opened, by its number */
  const failedOpens = new Map<number, string>();

  async function open(name: string, handle: number): Promise<OpenReply> {
    try {
      const db = name === memoryDatabaseName ? new sqlite3.oo1.DB(memoryDatabaseName) : await openFile(name);
      connections.set(handle, createConnection(sqlite3, db));
      names.set(handle, name);
      return { handle };
    } catch (error) {
      const reason = errorOf(error);
      failedOpens.set(handle, reason.message);
      return { error: reason };
    }
  }

  function connection(handle: number): Connection {
    const found = connections.get(handle);
    if (found) return found;
    const failed = failedOpens.get(handle);
    throw new Error(failed === undefined ? `no open database ${handle}` : `the database could not be opened: ${failed}`);
  }

  /** A benchmark's baseline on a database of its own, beside the app's (see storage-measure.ts). */
  async function measure(request: MeasureRequest): Promise<MeasureReply> {
    const { measureInsert } = await import('./storage-measure.ts');
    let db: Database | undefined;
    try {
      const inMemory = request.name === memoryDatabaseName;
      db = inMemory ? new sqlite3.oo1.DB(memoryDatabaseName) : await openFile(request.name);
      return measureInsert(sqlite3, db, request);
    } catch (error) {
      return { error: errorOf(error).message };
    } finally {
      db?.close();
      if (request.name !== memoryDatabaseName) removeFile(request.name);
    }
  }

  async function dispatch<R extends EngineRequest>(request: R): Promise<EngineReply<R>> {
    const message = request as EngineRequest;
    switch (message.kind) {
      case 'open':
        return (await open(message.name, message.handle)) as EngineReply<R>;
      case 'measure':
        return (await measure(message)) as EngineReply<R>;
      case 'run':
        return connection(message.handle).run(message) as EngineReply<R>;
      case 'end':
        return connection(message.handle).end(message.commit) as EngineReply<R>;
      case 'close': {
        connection(message.handle).close();
        connections.delete(message.handle);
        const name = names.get(message.handle)!;
        names.delete(message.handle);
        if (message.remove && name !== memoryDatabaseName) removeFile(name);
        return {} as EngineReply<R>;
      }
    }
  }

  // Requests run one at a time in the order they came, as in the Worker: a
  // request for a database may follow its opening without waiting for it.
  let queue: Promise<unknown> = Promise.resolve();
  return {
    handle(request) {
      const reply = queue.then(() => dispatch(request));
      queue = reply.catch(() => undefined);
      return reply;
    },
  };
}

/** An engine that keeps every database in memory (Node, or a browser without OPFS). */
export function createMemoryEngineHost(sqlite3: Sqlite3Static): EngineHost {
  return createEngineHost(sqlite3, async () => new sqlite3.oo1.DB(memoryDatabaseName));
}
