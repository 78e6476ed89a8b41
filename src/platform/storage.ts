// The phone's SQLite storage as the app uses it, on the sqlite-wasm engine.
//
//   openDatabase(name)      the database of that name (one shared handle per name); returns at once,
//                           work waits until the engine is ready
//   openDatabase(':memory:') or openMemoryDatabase()
//                           a fresh, empty database in memory of its own (what tests use)
//   storageMode()           where the databases live, as soon as that is known: 'persistent' (OPFS),
//                           'memory' (no OPFS, or Node), or 'elsewhere' (another tab of the app holds
//                           them; this page waits and goes on by itself when that tab closes)
//   storageReady()          resolves with 'persistent' or 'memory' once the databases can be used
//
// db.transaction(body, onError, onSuccess) runs transactions strictly one at a time
// in submission order, db.executeSql(...) one statement outside any transaction in
// the same queue. In a browser the engine is a module Worker (storage.worker.ts)
// holding the OPFS pool; every statement known at a time goes to it in one message,
// completions run here and what they queue joins the same transaction, then the
// transaction is committed or rolled back. A transaction may also write a change
// record of the catalogue server from its JSON text (tx.writeChanges), which the
// engine parses and writes itself. Under Node the same engine runs in this
// thread with every database in memory.
import {
  memoryDatabaseName,
  statementBodies,
  type ChangesRequest,
  type EndReply,
  type EngineHost,
  type RunReply,
  type RunRequest,
  type StatementRequest,
  type StatementResult,
} from './storage-engine.ts';
import type {
  SqlDatabase,
  SqlError,
  SqlResultCallback,
  SqlResultSet,
  SqlStatementErrorCallback,
  SqlTransaction,
  SqlValue,
  StorageMode,
} from './storage-types.ts';
import type { MeasureReply, MeasureRequest } from './storage-measure.ts';
import { takeStorageWorker } from './storage-boot.ts';
import type { WorkerMessage, WorkerRequest } from './storage-worker-protocol.ts';

/** A line of what the storage could not hand to a caller (a failed commit, a fallback taken). */
export type StorageLog = (message: string, severity?: 'debug' | 'warn' | 'error') => void;

/** Where the storage writes its log lines; the app's connection module sets it (the platform imports nothing of the app). */
let log: StorageLog = () => {};

export function setStorageLog(report: StorageLog): void {
  log = report;
}

export type { SqlDatabase, SqlError, SqlResultSet, SqlTransaction, SqlValue, StorageMode } from './storage-types.ts';

/** Where the databases are kept once this page can use them. */
export type KeptStorageMode = Exclude<StorageMode, 'elsewhere'>;

const message = (error: unknown): string => (error instanceof Error ? error.message : String(error));

// ---------------------------------------------------------------- storage mode

let currentMode: StorageMode | undefined;
const modeWaiters: ((mode: StorageMode) => void)[] = [];
let markReady: (mode: KeptStorageMode) => void = () => undefined;
const ready = new Promise<KeptStorageMode>((done) => (markReady = done));

function askPersistence(): void {
  // The browser may refuse (or never ask the user); the data are then kept as long as it allows.
  try {
    navigator.storage
      .persist()
      .then((granted) => log(`persistent storage ${granted ? 'granted' : 'not granted'}`))
      .catch((error: unknown) => log(`persistent storage not available: ${message(error)}`, 'warn'));
  } catch (error) {
    log(`persistent storage not available: ${message(error)}`, 'warn');
  }
}

function settleMode(mode: StorageMode, reason?: string): void {
  if (currentMode === mode) return;
  currentMode = mode;
  if (reason) log(`data are kept in memory only: ${reason}`, 'warn');
  if (mode !== 'elsewhere') markReady(mode);
  if (mode === 'persistent') askPersistence();
  for (const waiter of modeWaiters.splice(0)) waiter(mode);
}

export function storageMode(): Promise<StorageMode> {
  startEngine();
  if (currentMode) return Promise.resolve(currentMode);
  return new Promise((done) => modeWaiters.push(done));
}

export function storageReady(): Promise<KeptStorageMode> {
  startEngine();
  return ready;
}

// ---------------------------------------------------------------- engine

let engine: Promise<EngineHost> | undefined;

function startEngine(): Promise<EngineHost> {
  if (!engine) {
    engine = chooseEngine();
    engine.catch((error: unknown) => log(`the storage engine did not start: ${message(error)}`, 'error'));
  }
  return engine;
}

async function chooseEngine(): Promise<EngineHost> {
  if (typeof Worker === 'function' && typeof window !== 'undefined') {
    try {
      return await startWorkerEngine();
    } catch (error) {
      log(`storage worker unavailable, running the engine on the page: ${message(error)}`, 'warn');
    }
  }
  try {
    const { startLocalEngine } = await import('./storage-local.ts');
    return await startLocalEngine();
  } finally {
    settleMode('memory');
  }
}

/** The engine in the storage Worker; resolves once the Worker has loaded SQLite. */
function startWorkerEngine(): Promise<EngineHost> {
  return new Promise((resolve, reject) => {
    const { worker, early } = takeStorageWorker();
    const waiting = new Map<number, { done: (reply: never) => void; fail: (error: Error) => void }>();
    let nextId = 1;
    let started = false;
    let broken: Error | undefined;

    const host: EngineHost = {
      handle(request, transfer = []) {
        if (broken) return Promise.reject(broken);
        return new Promise((done, fail) => {
          const id = nextId++;
          waiting.set(id, { done, fail });
          try {
            worker.postMessage({ id, request } satisfies WorkerRequest, transfer);
          } catch (error) {
            // A value that cannot be copied to the Worker (a function, say) fails only this request.
            waiting.delete(id);
            fail(error instanceof Error ? error : new Error(String(error)));
          }
        });
      },
    };

    function breakDown(error: Error): void {
      if (!started) {
        worker.terminate();
        reject(error);
        return;
      }
      log(`the storage worker failed: ${error.message}`, 'error');
      broken = error;
      for (const request of waiting.values()) request.fail(error);
      waiting.clear();
    }

    const onMessage = (event: MessageEvent<WorkerMessage>) => {
      const received = event.data;
      switch (received.kind) {
        case 'awake':
          break;
        case 'started':
          started = true;
          resolve(host);
          break;
        case 'fatal':
          breakDown(new Error(received.message));
          break;
        case 'mode':
          settleMode(received.mode, received.reason);
          break;
        case 'reply':
        case 'failure': {
          const request = waiting.get(received.id);
          waiting.delete(received.id);
          if (received.kind === 'reply') request?.done(received.reply as never);
          else request?.fail(new Error(received.message));
          break;
        }
      }
    };
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      breakDown(new Error(event.message || 'the storage worker could not run'));
    };
    const onMessageError = () => breakDown(new Error('a storage reply could not be read'));
    worker.onmessage = onMessage;
    worker.onerror = onError;
    worker.onmessageerror = onMessageError;
    // What the Worker said before this page's storage took it over comes first.
    for (const event of early) {
      if (event.type === 'message') onMessage(event as MessageEvent<WorkerMessage>);
      else if (event.type === 'error') onError(event as ErrorEvent);
      else onMessageError();
    }
  });
}

// ---------------------------------------------------------------- databases

interface Link {
  run(step: RunRequest['step'], statements: StatementRequest[], commit: boolean): Promise<RunReply>;
  end(commit: boolean): Promise<EndReply>;
  close(remove: boolean): Promise<EndReply>;
}

interface QueuedStatement {
  sql: string;
  params: SqlValue[];
  /** a change record written in place of `sql` */
  changes?: ChangesRequest;
  onResult?: SqlResultCallback;
  onError?: SqlStatementErrorCallback;
}

function asSqlError(error: unknown): SqlError {
  const candidate = error as Partial<SqlError> | null;
  if (typeof candidate?.code === 'number' && typeof candidate.message === 'string') {
    return { code: candidate.code, message: candidate.message };
  }
  return { code: 0, message: message(error) };
}

/** An exception of a body or completion: code 0 and the exception's message. */
const thrown = (error: unknown): SqlError => ({ code: 0, message: message(error) });

let openedDatabases = 0;

function connect(name: string): Promise<Link> {
  const link = startEngine().then((host): Link => {
    const handle = ++openedDatabases;
    // Not waited for: the engine runs requests in order, so the first
    // transaction goes out with the opening (at start, one round trip less);
    // a database that could not be opened fails its requests with the reason.
    host.handle({ kind: 'open', name, handle }).then(
      (opened) => 'error' in opened && log(`database ${name} could not be opened: ${opened.error.message}`, 'error'),
      (error: unknown) => log(`database ${name} could not be opened: ${message(error)}`, 'error'),
    );
    return {
      // The bytes of change records are handed over, not copied: the page holds no use for them.
      run: (step, statements, commit) =>
        host.handle({ kind: 'run', handle, step, statements, commit }, statementBodies(statements)),
      end: (commit) => host.handle({ kind: 'end', handle, commit }),
      close: (remove) => host.handle({ kind: 'close', handle, remove }),
    };
  });
  link.catch((error: unknown) => log(`database ${name} could not be opened: ${asSqlError(error).message}`, 'error'));
  return link;
}

/** The values copied now (the caller may reuse its array before the statement runs); undefined binds as NULL. */
const boundParams = (params: readonly SqlValue[] | undefined): SqlValue[] =>
  Array.from(params ?? [], (value) => (value === undefined ? null : value));

function queued(
  sql: string,
  params: readonly SqlValue[] | undefined,
  onResult: SqlResultCallback | undefined,
  onError: SqlStatementErrorCallback | undefined,
): QueuedStatement {
  return {
    sql: String(sql),
    params: boundParams(params),
    onResult: typeof onResult === 'function' ? onResult : undefined,
    onError: typeof onError === 'function' ? onError : undefined,
  };
}

function toRequest(statement: QueuedStatement): StatementRequest {
  const request: StatementRequest = {
    sql: statement.sql,
    params: statement.params,
    wantsResult: statement.onResult !== undefined,
    ownError: statement.onError !== undefined,
  };
  if (statement.changes !== undefined) request.changes = statement.changes;
  return request;
}

function resultSet(outcome: StatementResult | null): SqlResultSet {
  const rows = outcome?.rows ?? [];
  const result: SqlResultSet = {
    rows: { length: rows.length, item: (index) => rows[index] },
    rowsAffected: outcome?.rowsAffected ?? 0,
  };
  if (outcome?.insertId !== undefined) result.insertId = outcome.insertId;
  return result;
}

/** Calls a completion of the caller; its exception is logged, never passed on into the queue. */
function complete(what: string, call: () => unknown): void {
  try {
    call();
  } catch (error) {
    log(`a storage ${what} completion threw: ${message(error)}`, 'error');
  }
}

/** Runs one transaction to its end; resolves with its failure, or undefined once committed. */
async function settleTransaction(linked: Promise<Link>, body: (tx: SqlTransaction) => void): Promise<SqlError | undefined> {
  let link: Link;
  try {
    link = await linked;
  } catch (error) {
    return asSqlError(error);
  }
  const pending: QueuedStatement[] = [];
  let active = false;
  const tx: SqlTransaction = {
    executeSql(sql, params, onResult, onError) {
      if (!active) throw new Error('executeSql called outside the transaction body and its completions');
      pending.push(queued(sql, params, onResult, onError));
    },
    writeChanges(answer, rules, onResult, onError) {
      if (!active) throw new Error('writeChanges called outside the transaction body and its completions');
      // Bytes by their kind, not their constructor: they may come from another realm (a test's DOM).
      const body = Object.prototype.toString.call(answer) === '[object ArrayBuffer]' ? answer : String(answer);
      pending.push({ ...queued('', [], onResult, onError), changes: { body, rules } });
    },
  };
  const inside = <T>(call: () => T): T => {
    active = true;
    try {
      return call();
    } finally {
      active = false;
    }
  };
  const abandon = async (error: SqlError): Promise<SqlError> => {
    try {
      await link.end(false);
    } catch (rollbackError) {
      log(`rollback failed: ${message(rollbackError)}`, 'error');
    }
    return error;
  };

  try {
    inside(() => body(tx));
  } catch (error) {
    return thrown(error);
  }
  let begun = false;
  let readOnly = false;
  while (pending.length > 0) {
    const batch = pending.splice(0);
    // Without result completions nothing can join the transaction once all its
    // statements succeeded, so the engine commits at once; an error completion
    // runs only after a failure, which leaves the transaction open for it.
    const commit = batch.every((statement) => !statement.onResult);
    let reply: RunReply;
    try {
      reply = await link.run(begun ? 'continue' : 'begin', batch.map(toRequest), commit);
    } catch (error) {
      return abandon(asSqlError(error));
    }
    begun = true;
    for (let index = 0; index < reply.outcomes.length; index++) {
      const statement = batch[index];
      const outcome = reply.outcomes[index];
      if (outcome && 'error' in outcome) {
        const { error } = outcome;
        if (!reply.open) {
          // Already rolled back: the statement's own completion learns why, the transaction fails.
          if (statement.onError) complete('statement error', () => inside(() => statement.onError!(tx, error)));
          return error;
        }
        let rollBack: boolean;
        try {
          rollBack = inside(() => statement.onError!(tx, error)) === true;
        } catch (completionError) {
          return abandon(thrown(completionError));
        }
        if (rollBack) return abandon(error);
        // The statements after the failed one were queued before anything its
        // completions queued; the bytes of their change records come back with the reply.
        for (const { index: at, body } of reply.returned ?? []) batch[at].changes = { ...batch[at].changes!, body };
        pending.unshift(...batch.slice(index + 1));
        break;
      }
      if (statement.onResult) {
        try {
          inside(() => statement.onResult!(tx, resultSet(outcome)));
        } catch (completionError) {
          return reply.open ? abandon(thrown(completionError)) : thrown(completionError);
        }
      }
    }
    if (reply.error) return reply.error;
    if (!reply.open) return undefined;
    readOnly = reply.readOnly === true;
  }
  if (!begun) return undefined;
  if (readOnly) {
    // A transaction that wrote nothing has nothing to lose at its commit: it is
    // sent, and the queue goes on without waiting for its reply.
    link.end(true).then(
      (reply) => reply.error && log(`commit failed: ${reply.error.code} ${reply.error.message}`, 'error'),
      (error: unknown) => log(`commit failed: ${message(error)}`, 'error'),
    );
    return undefined;
  }
  try {
    return (await link.end(true)).error;
  } catch (error) {
    return asSqlError(error);
  }
}

async function runTransaction(
  linked: Promise<Link>,
  body: (tx: SqlTransaction) => void,
  onError: ((error: SqlError) => void) | undefined,
  onSuccess: (() => void) | undefined,
): Promise<void> {
  const failure = await settleTransaction(linked, body);
  if (failure) {
    if (typeof onError === 'function') complete('transaction error', () => onError(failure));
    else log(`transaction failed: ${failure.code} ${failure.message}`, 'error');
  } else if (typeof onSuccess === 'function') {
    complete('transaction success', onSuccess);
  }
}

async function runStatement(
  linked: Promise<Link>,
  statement: StatementRequest,
  onResult: ((result: SqlResultSet) => void) | undefined,
  onError: ((error: SqlError) => void) | undefined,
): Promise<void> {
  let outcome: StatementResult | { error: SqlError } | null;
  try {
    const link = await linked;
    const reply = await link.run('single', [statement], false);
    outcome = reply.outcomes[0] ?? (reply.error ? { error: reply.error } : null);
  } catch (error) {
    outcome = { error: asSqlError(error) };
  }
  if (outcome && 'error' in outcome) {
    const { error } = outcome;
    if (typeof onError === 'function') complete('statement error', () => onError(error));
    else log(`statement failed: ${error.code} ${error.message}`, 'error');
  } else if (typeof onResult === 'function') {
    complete('statement result', () => onResult(resultSet(outcome)));
  }
}

/**
 * Sends a single statement whose outcome nobody waits for, and lets the queue go
 * on at once: the engine runs its requests in the order they were sent, so the
 * statement still runs before everything queued after it, without a round trip
 * of its own ("pragma off, batch, pragma on" costs one message per pragma).
 */
async function sendStatement(linked: Promise<Link>, statement: StatementRequest): Promise<void> {
  let link: Link;
  try {
    link = await linked;
  } catch (error) {
    log(`statement failed: ${asSqlError(error).message}`, 'error');
    return;
  }
  link.run('single', [statement], false).then(
    (reply) => {
      const outcome = reply.outcomes[0];
      const error = outcome && 'error' in outcome ? outcome.error : reply.error;
      if (error) log(`statement failed: ${error.code} ${error.message}`, 'error');
    },
    (error: unknown) => log(`statement failed: ${asSqlError(error).message}`, 'error'),
  );
}

/** Runs jobs one after another; a failing job never stops the ones behind it. */
function createQueue(): (job: () => Promise<void>) => void {
  const jobs: (() => Promise<void>)[] = [];
  let running = false;
  async function drain(): Promise<void> {
    running = true;
    // Never start a body inside the call that submitted it.
    await null;
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      try {
        await job();
      } catch (error) {
        log(`storage job failed: ${message(error)}`, 'error');
      }
    }
    running = false;
  }
  return (job) => {
    jobs.push(job);
    if (!running) void drain();
  };
}

interface OpenedDatabase {
  db: SqlDatabase;
  /** closes the database once the work queued before has run; `remove` deletes its files */
  close(remove: boolean): Promise<void>;
}

function createDatabase(name: string): OpenedDatabase {
  const linked = connect(name);
  const enqueue = createQueue();
  const close = (remove: boolean) =>
    new Promise<void>((done) =>
      enqueue(async () => {
        try {
          await (await linked).close(remove);
        } finally {
          done();
        }
      }),
    );
  const db: SqlDatabase = {
    name,
    transaction(body, onError, onSuccess) {
      enqueue(() => runTransaction(linked, body, onError, onSuccess));
    },
    executeSql(sql, params, onResult, onError) {
      const statement: StatementRequest = {
        sql: String(sql),
        params: boundParams(params),
        wantsResult: typeof onResult === 'function',
        ownError: true,
      };
      if (typeof onResult !== 'function' && typeof onError !== 'function') enqueue(() => sendStatement(linked, statement));
      else enqueue(() => runStatement(linked, statement, onResult, onError));
    },
  };
  return { db, close };
}

const namedDatabases = new Map<string, OpenedDatabase>();

export function openDatabase(name: string): SqlDatabase {
  if (name === memoryDatabaseName) return createDatabase(name).db;
  let opened = namedDatabases.get(name);
  if (!opened) {
    opened = createDatabase(name);
    namedDatabases.set(name, opened);
  }
  return opened.db;
}

/**
 * Closes a named database after the work queued for it, and deletes its files
 * when `remove` is set (a benchmark's round, so that the databases of earlier
 * rounds do not stay open beside the one measured).
 */
export async function closeDatabase(name: string, remove = false): Promise<void> {
  const opened = namedDatabases.get(name);
  if (!opened) return;
  namedDatabases.delete(name);
  await opened.close(remove);
}

/** Runs a benchmark's baseline inside the engine, on a database of its own (see storage-measure.ts). */
export async function measureEngineInsert(request: Omit<MeasureRequest, 'kind'>): Promise<MeasureReply> {
  const host = await startEngine();
  return host.handle({ kind: 'measure', ...request });
}

/** A fresh, empty database in memory, of its own. */
export function openMemoryDatabase(): SqlDatabase {
  return openDatabase(memoryDatabaseName);
}
