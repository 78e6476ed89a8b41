// How many requests reach the engine: in a browser each one is a round trip to
// the storage Worker, so a batch must travel as one message, and completions
// that queue more statements cost one message per round of completions. The
// engine here sits behind a copy of the Worker's boundary: requests and replies
// are cloned, and the buffers they transfer are gone on the side that sent them.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { changeRules } from '../../src/database/changes.ts';
import { returnedBodies, type EngineRequest } from '../../src/platform/storage-engine.ts';
import type { SqlDatabase, SqlTransaction } from '../../src/platform/storage-types.ts';

const requests: EngineRequest[] = [];
/** While set, commits wait in front of the engine until `releaseEnd` is called. */
let holdEnds = false;
let releaseEnd: (() => void) | undefined;

vi.mock('../../src/platform/storage-local.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../src/platform/storage-local.ts')>();
  return {
    startLocalEngine: async () => {
      const host = await original.startLocalEngine();
      return {
        async handle(request: EngineRequest, transfer: Transferable[] = []) {
          requests.push(request);
          if (holdEnds && request.kind === 'end') await new Promise<void>((release) => (releaseEnd = release));
          const reply = await host.handle(structuredClone(request, { transfer }));
          return structuredClone(reply, { transfer: returnedBodies(reply) });
        },
      } as typeof host;
    },
  };
});

const { openMemoryDatabase } = await import('../../src/platform/storage.ts');

function transact(db: SqlDatabase, body: (tx: SqlTransaction) => void): Promise<void> {
  return new Promise((done, fail) => db.transaction(body, (error) => fail(new Error(error.message)), done));
}

/** The requests of one transaction on a fresh database with table t, as kind and statement count. */
async function requestsOf(body: (tx: SqlTransaction) => void): Promise<string[]> {
  const db = openMemoryDatabase();
  await transact(db, (tx) => tx.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)'));
  requests.length = 0;
  await transact(db, body);
  return requests.map((request) =>
    request.kind === 'run' ? `${request.step} ${request.statements.length}${request.commit ? ' commit' : ''}` : request.kind,
  );
}

const insertRows = (tx: SqlTransaction, count: number) => {
  for (let index = 0; index < count; index++) tx.executeSql('INSERT INTO t (name) VALUES (?)', [`row ${index}`]);
};

describe('messages to the engine', () => {
  beforeEach(() => {
    requests.length = 0;
  });

  it('sends a batch of 400 inserts, its begin and its commit as one message', async () => {
    expect(await requestsOf((tx) => insertRows(tx, 400))).toEqual(['begin 400 commit']);
  });

  it('sends what completions queued as one more message, then the commit', async () => {
    const sent = await requestsOf((tx) => {
      insertRows(tx, 3);
      tx.executeSql('SELECT count(*) AS n FROM t', [], (tx2) => insertRows(tx2, 5));
      tx.executeSql('SELECT 1', [], (tx2) => insertRows(tx2, 2));
    });
    expect(sent).toEqual(['begin 5', 'continue 7 commit']);
  });

  it('commits at once a batch whose statements have only error completions, which run only after a failure', async () => {
    const onError = () => undefined;
    expect(
      await requestsOf((tx) => {
        tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a'], undefined, onError);
        tx.executeSql('INSERT INTO t (name) VALUES (?)', ['b'], undefined, onError);
      }),
    ).toEqual(['begin 2 commit']);
    expect(
      await requestsOf((tx) => {
        tx.executeSql('INSERT INTO t (id, name) VALUES (1, ?)', ['a']);
        tx.executeSql('INSERT INTO t (id, name) VALUES (1, ?)', ['again'], undefined, onError);
        tx.executeSql('INSERT INTO t (name) VALUES (?)', ['c']);
      }),
    ).toEqual(['begin 3 commit', 'continue 1 commit']);
  });

  it('ends with a separate commit when the last completions queue nothing', async () => {
    expect(await requestsOf((tx) => tx.executeSql('SELECT 1', [], () => undefined))).toEqual(['begin 1', 'end']);
  });

  it.each([
    ['an insert whose condition keeps it from writing', "INSERT INTO t (name) SELECT 'a' WHERE NOT EXISTS (SELECT 1 FROM t)", false],
    ['an update that finds no row', "UPDATE t SET name = 'b' WHERE id = 99", false],
    ['an insert', "INSERT INTO t (name) VALUES ('c')", true],
    ['a new table', 'CREATE TABLE u (x)', true],
  ])('completes a transaction before its commit came back only when it wrote nothing: %s', async (_case, sql, waits) => {
    const db = openMemoryDatabase();
    await transact(db, (tx) => {
      tx.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
      tx.executeSql("INSERT INTO t (name) VALUES ('first')");
    });
    holdEnds = true;
    let succeeded = false;
    db.transaction(
      (tx) => {
        tx.executeSql(sql);
        tx.executeSql('SELECT count(*) AS n FROM t', [], () => undefined);
      },
      (error) => expect.fail(error.message),
      () => (succeeded = true),
    );
    try {
      await vi.waitFor(() => expect(releaseEnd).toBeDefined());
      // The completions that would run before the commit's reply have had their turn.
      await new Promise((done) => setTimeout(done, 20));
      expect(succeeded).toBe(!waits);
    } finally {
      holdEnds = false;
      releaseEnd?.();
      releaseEnd = undefined;
    }
    await vi.waitFor(() => expect(succeeded).toBe(true));
  });

  it('touches the engine not at all for an empty transaction', async () => {
    expect(await requestsOf(() => undefined)).toEqual([]);
  });
});

describe('change records handed over as bytes', () => {
  const record = (id: number, name: string) =>
    new TextEncoder().encode(JSON.stringify({ tablename: 'base_fields', deleteall: 0, fieldnames: 'Korvel_ID,Name', data: [[id, name]] })).buffer;

  it('writes the records queued behind a failed one after its error completion, from bytes handed back', async () => {
    const db = openMemoryDatabase();
    await transact(db, (tx) => {
      tx.executeSql('CREATE TABLE base_fields (Korvel_ID INTEGER PRIMARY KEY, Name TEXT, visible INTEGER, Gruppe1 INTEGER, Gruppe2 INTEGER, deleted INTEGER, lastmodified INTEGER)');
      tx.executeSql('CREATE TABLE base_settings (keystr TEXT NOT NULL, cat TEXT NOT NULL, value_str TEXT, value_int INTEGER, PRIMARY KEY (keystr, cat))');
    });
    const failures: string[] = [];
    const first = record(1, 'Natur');
    await transact(db, (tx) => {
      tx.writeChanges(first, changeRules('base_fields'));
      tx.writeChanges(new TextEncoder().encode('{"tablename": "base_fields", "data": [[').buffer, changeRules('base_fields'), undefined, (_tx, error) => void failures.push(error.message));
      tx.writeChanges(record(2, 'Gärtnerei'), changeRules('base_fields'));
      tx.writeChanges(record(3, 'Ernährung'), changeRules('base_fields'));
    });
    // handed over to the engine, not copied
    expect(first.byteLength).toBe(0);
    expect(failures).toEqual(['the answer is not JSON']);
    const rows = await new Promise<unknown[]>((done) =>
      db.transaction((tx) => tx.executeSql('SELECT Korvel_ID AS id, Name AS name FROM base_fields ORDER BY id', [], (_tx, result) =>
        done(Array.from({ length: result.rows.length }, (_, index) => result.rows.item(index))))),
    );
    expect(rows).toEqual([{ id: 1, name: 'Natur' }, { id: 2, name: 'Gärtnerei' }, { id: 3, name: 'Ernährung' }]);
  });
});
