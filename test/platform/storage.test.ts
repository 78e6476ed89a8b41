// The storage layer's transaction convention on the real sqlite-wasm engine:
// ordering, completions joining their transaction, rollback rules, exceptions,
// single statements in the same queue, result sets and values.
import { describe, expect, it } from 'vitest';
import { closeDatabase, openDatabase, openMemoryDatabase, storageMode, storageReady } from '../../src/platform/storage.ts';
import type { SqlDatabase, SqlError, SqlResultSet, SqlRow, SqlTransaction, SqlValue } from '../../src/platform/storage-types.ts';

interface Settled {
  error?: SqlError;
  succeeded: boolean;
}

/** Submits a transaction and resolves when one of its two completions ran. */
function transact(db: SqlDatabase, body: (tx: SqlTransaction) => void): Promise<Settled> {
  // Resolves on failure as well, so a test can compare the whole outcome, including the error
  // code; it does not reject.
  return new Promise((done) =>
    db.transaction(
      body,
      (error) => done({ error, succeeded: false }),
      () => done({ succeeded: true }),
    ),
  );
}

function rowsOf(result: SqlResultSet): SqlRow[] {
  return Array.from({ length: result.rows.length }, (_, index) => result.rows.item(index));
}

/** Reads with a single statement outside any transaction. */
function select(db: SqlDatabase, sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
  // Unlike the transaction helper this rejects on an error, and carries the message only, without
  // the code.
  return new Promise((done, fail) =>
    db.executeSql(sql, params, (result) => done(rowsOf(result)), (error) => fail(new Error(error.message))),
  );
}

async function tableT(): Promise<SqlDatabase> {
  // The UNIQUE name gives the tests an easy failure: inserting the same name twice breaks the
  // constraint with code 19.
  const db = openMemoryDatabase();
  const created = await transact(db, (tx) => tx.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT UNIQUE)'));
  expect(created).toEqual({ succeeded: true });
  return db;
}

/**
 * Ids are assigned in ascending order, so sorting by id lists the names in the order they were
 * inserted.
 */
const names = async (db: SqlDatabase) => (await select(db, 'SELECT name FROM t ORDER BY id')).map((row) => row.name);

describe('storage mode', () => {
  it('keeps everything in memory under Node', async () => {
    expect(await storageMode()).toBe('memory');
    expect(await storageReady()).toBe('memory');
  });

  it('shares one database per name, and gives a fresh one for every memory open', async () => {
    expect(openDatabase('nelvo-test.db')).toBe(openDatabase('nelvo-test.db'));
    const first = await tableT();
    await transact(first, (tx) => tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a']));
    // The first database holds table t, so the error below proves that the second memory open
    // shares nothing with it.
    const second = openDatabase(':memory:');
    await expect(select(second, 'SELECT * FROM t')).rejects.toThrow('no such table: t');
  });

  it('closes a named database after the work queued for it, and opens it anew when asked again', async () => {
    const db = openDatabase('nelvo-closed.db');
    // Not awaited on purpose: the transaction is still waiting when the close is requested, and it
    // must finish before the database goes.
    const created = transact(db, (tx) => tx.executeSql('CREATE TABLE c (x)'));
    await closeDatabase('nelvo-closed.db', true);
    expect(await created).toEqual({ succeeded: true });
    // The old handle stays unusable after the close; opening the name again returns a different
    // object.
    await expect(select(db, 'SELECT * FROM c')).rejects.toThrow('no open database');
    expect(openDatabase('nelvo-closed.db')).not.toBe(db);
  });
});

describe('result sets and values', () => {
  it('returns rows as plain objects, numbers for integers, blobs and NULL, and binds undefined as NULL', async () => {
    const db = openMemoryDatabase();
    let read: SqlResultSet | undefined;
    let inserted: SqlResultSet | undefined;
    const blob = new Uint8Array([0, 1, 254, 255]);
    // 9_007_199_254_740_991 is 2 ** 53 - 1, the largest integer a number holds without ambiguity.
    // The text with quotes and a DROP statement comes back unchanged because it is bound as a
    // value, not spliced into the SQL.
    const settled = await transact(db, (tx) => {
      tx.executeSql('CREATE TABLE v (id INTEGER PRIMARY KEY, i INTEGER, r REAL, s TEXT, b BLOB, n TEXT)');
      tx.executeSql(
        'INSERT INTO v (i, r, s, b, n) VALUES (?, ?, ?, ?, ?)',
        [9_007_199_254_740_991, 2.5, 'Zürich "quoted" \'; DROP TABLE v; --', blob, undefined as unknown as SqlValue],
        (_tx, result) => (inserted = result),
      );
      tx.executeSql('SELECT id, i, r, s, b, n, typeof(n) AS nt FROM v', [], (_tx, result) => (read = result));
    });
    expect(settled.succeeded).toBe(true);
    expect(inserted).toMatchObject({ rowsAffected: 1, insertId: 1 });
    expect(read!.rows.length).toBe(1);
    const row = read!.rows.item(0);
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(row).toEqual({ id: 1, i: 9_007_199_254_740_991, r: 2.5, s: 'Zürich "quoted" \'; DROP TABLE v; --', b: blob, n: null, nt: 'null' });
    expect(typeof row.i).toBe('number');
    // SQLite's own change counter still stands at 1 from the insert before, so a read has to
    // report 0 by itself.
    expect(read!.rowsAffected).toBe(0);
  });

  it('counts affected rows of updates and deletes only, and gives insertId only for inserts', async () => {
    const db = await tableT();
    const results: SqlResultSet[] = [];
    const keep = (_tx: SqlTransaction, result: SqlResultSet) => void results.push(result);
    await transact(db, (tx) => {
      tx.executeSql('INSERT INTO t (name) VALUES (?), (?), (?)', ['a', 'b', 'c'], keep);
      tx.executeSql('UPDATE t SET name = name || ? WHERE id > 1', ['!'], keep);
      tx.executeSql('CREATE TABLE other (x)', [], keep);
      tx.executeSql('SELECT * FROM t', [], keep);
      tx.executeSql('DELETE FROM t WHERE id = 99', [], keep);
      tx.executeSql('INSERT OR IGNORE INTO t (name) VALUES (?)', ['a'], keep);
    });
    // The insert adds ids 1 to 3, and the update touches ids 2 and 3. The last insert meets the
    // existing 'a' and is ignored: it reports 0 rows and no insertId, although the connection
    // still remembers 3 as its last one.
    expect(results.map((result) => [result.rowsAffected, result.insertId])).toEqual([
      [3, 3],
      [2, undefined],
      [0, undefined],
      [0, undefined],
      [0, undefined],
      [0, undefined],
    ]);
  });

  it('binds missing values as NULL, also when the same text ran before with values', async () => {
    const db = await tableT();
    // SQLite keeps bindings when a prepared statement is reset. If the second run reused the first
    // one's 'a', it would break the UNIQUE constraint instead of storing NULL.
    await transact(db, (tx) => {
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a']);
      tx.executeSql('INSERT INTO t (name) VALUES (?)');
    });
    expect(await names(db)).toEqual(['a', null]);
  });

  it('copies the values when the statement is queued', async () => {
    const db = await tableT();
    const params: SqlValue[] = ['first'];
    await transact(db, (tx) => {
      tx.executeSql('INSERT INTO t (name) VALUES (?)', params);
      // The statement runs after the body has returned, so without a copy it would store
      // 'changed'.
      params[0] = 'changed';
    });
    expect(await names(db)).toEqual(['first']);
  });
});

describe('completions', () => {
  it('run in statement order, and statements they queue join the transaction after the queued ones', async () => {
    const db = await tableT();
    const log: string[] = [];
    const settled = await new Promise<string>((done) =>
      db.transaction(
        (tx) => {
          // The completion of 'a' queues its insert behind 'b', which was already waiting; the
          // count then sees a, b and 'from a', hence 3. Success is reported after the last nested
          // completion.
          tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a'], (tx2) => {
            log.push('a');
            tx2.executeSql('INSERT INTO t (name) VALUES (?)', ['from a'], () => {
              log.push('from a');
              tx2.executeSql('SELECT count(*) AS n FROM t', [], (_tx, result) => log.push(`count ${result.rows.item(0).n}`));
            });
          });
          tx.executeSql('INSERT INTO t (name) VALUES (?)', ['b'], () => log.push('b'));
        },
        (error) => done(`error ${error.message}`),
        () => done('success'),
      ),
    );
    log.push(settled);
    expect(log).toEqual(['a', 'b', 'from a', 'count 3', 'success']);
    expect(await names(db)).toEqual(['a', 'b', 'from a']);
  });

  it('a statement queued from a completion is rolled back with the rest when it fails', async () => {
    const db = await tableT();
    const settled = await transact(db, (tx) => {
      // The inner insert repeats the name just stored. The outer one had already succeeded and
      // completed, yet it is undone too, as both belong to one transaction.
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a'], (tx2) => tx2.executeSql('INSERT INTO t (name) VALUES (?)', ['a']));
    });
    expect(settled.error).toEqual({ code: 19, message: 'UNIQUE constraint failed: t.name' });
    expect(await names(db)).toEqual([]);
  });

  it('refuses statements once the transaction is over', async () => {
    const db = await tableT();
    let kept: SqlTransaction | undefined;
    // The body merely keeps the transaction object. The later call throws at once, since there is
    // no running transaction whose error completion could be told.
    await transact(db, (tx) => (kept = tx));
    expect(() => kept!.executeSql('INSERT INTO t (name) VALUES (?)', ['late'])).toThrow(/outside the transaction/);
  });
});

describe('failures', () => {
  it('a failing statement without its own error completion rolls everything back and stops the transaction', async () => {
    const db = await tableT();
    const log: string[] = [];
    // The first completion still runs, because its statement succeeded before the failure. The
    // third statement is not completed, so the log holds 'a' alone.
    const settled = await transact(db, (tx) => {
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a'], () => log.push('a'));
      tx.executeSql('INSERT INTO t (nosuchcolumn) VALUES (?)', ['x'], () => log.push('bad'));
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['c'], () => log.push('c'));
    });
    expect(settled).toEqual({ succeeded: false, error: { code: 1, message: 'table t has no column named nosuchcolumn' } });
    expect(log).toEqual(['a']);
    expect(await names(db)).toEqual([]);
  });

  // The last column says whether the transaction is expected to commit. Returning true stops it;
  // false goes on, and so does returning nothing.
  it.each([
    ['returns true', () => true, false],
    ['returns false', () => false, true],
    ['returns nothing', () => undefined, true],
  ])('a statement error completion that %s decides whether the transaction goes on', async (_case, answer, commits) => {
    const db = await tableT();
    const seen: SqlError[] = [];
    const settled = await transact(db, (tx) => {
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a']);
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a'], undefined, (_tx, error) => {
        seen.push(error);
        return answer();
      });
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['after']);
    });
    // When the completion stops the transaction, the same error reaches both the statement's
    // completion and the transaction's.
    const constraint = { code: 19, message: 'UNIQUE constraint failed: t.name' };
    expect(seen).toEqual([constraint]);
    expect(settled).toEqual(commits ? { succeeded: true } : { succeeded: false, error: constraint });
    expect(await names(db)).toEqual(commits ? ['a', 'after'] : []);
  });

  it('after a handled failure, the queued statements run before those its completion queued', async () => {
    const db = await tableT();
    await transact(db, (tx) => {
      // The two inserts queued by completions go behind 'c', in the order in which the completions
      // ran: 'from a', then 'from error'.
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a'], (tx2) => tx2.executeSql('INSERT INTO t (name) VALUES (?)', ['from a']));
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a'], undefined, (tx2) => {
        tx2.executeSql('INSERT INTO t (name) VALUES (?)', ['from error']);
        return false;
      });
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['c']);
    });
    expect(await names(db)).toEqual(['a', 'c', 'from a', 'from error']);
  });

  const boom = () => {
    throw new Error('boom');
  };
  // Each body leaves one successful insert behind before the exception, so an empty table
  // afterwards shows that the rollback took place.
  it.each<[string, (tx: SqlTransaction) => void]>([
    ['the body', (tx) => {
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a']);
      boom();
    }],
    ['a result completion', (tx) => {
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a'], boom);
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['b']);
    }],
    ['a statement error completion', (tx) => {
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a']);
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a'], undefined, boom);
    }],
  ])('an exception in %s rolls back, reports code 0 and lets the queue go on', async (_case, body) => {
    const db = await tableT();
    const settled = await transact(db, body);
    // Code 0 stands for an exception thrown by a callback, as opposed to the codes SQLite reports
    // for failed statements.
    expect(settled).toEqual({ succeeded: false, error: { code: 0, message: 'boom' } });
    expect(await names(db)).toEqual([]);
    expect(await transact(db, (tx) => tx.executeSql('INSERT INTO t (name) VALUES (?)', ['next']))).toEqual({ succeeded: true });
    expect(await names(db)).toEqual(['next']);
  });

  it('exceptions in the transaction completions and a missing error completion never wedge the queue', async () => {
    const db = await tableT();
    // The commit has already happened when this success completion throws, so 'a' stays stored.
    db.transaction((tx) => tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a']), undefined, boom);
    // This and the next transaction fail in SQL: one has an error completion that throws, the
    // other has none at all.
    db.transaction((tx) => tx.executeSql('INSERT INTO t (bad) VALUES (1)'), boom);
    db.transaction((tx) => tx.executeSql('INSERT INTO t (bad) VALUES (1)'));
    // The two single statements throw from their error and result completions. The read that
    // follows can finish only if the queue survived all five.
    db.executeSql('INSERT INTO t (bad) VALUES (1)', [], undefined, boom);
    db.executeSql('SELECT 1', [], boom);
    expect(await names(db)).toEqual(['a']);
  });

  it('a statement that ends the transaction fails it, so nothing after it runs outside the transaction', async () => {
    const db = await tableT();
    const settled = await transact(db, (tx) => {
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a']);
      // ROLLBACK succeeds as a statement, so no SQL error would stop the batch. If it went on, the
      // next insert would run by itself and 'outside' would be stored for good.
      tx.executeSql('ROLLBACK');
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['outside']);
    });
    expect(settled.error).toEqual({ code: 1, message: 'the statement ended the transaction' });
    expect(await names(db)).toEqual([]);
  });

  it('a conflict clause that rolls back ends the transaction even with an error completion that goes on', async () => {
    const db = await tableT();
    const settled = await transact(db, (tx) => {
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['a']);
      // With OR ROLLBACK SQLite itself has ended the transaction by the time the error arrives.
      // The false that otherwise means "go on" has nothing left to continue, so the transaction
      // fails with code 19.
      tx.executeSql('INSERT OR ROLLBACK INTO t (name) VALUES (?)', ['a'], undefined, () => false);
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['outside']);
    });
    expect(settled.error?.code).toBe(19);
    expect(await names(db)).toEqual([]);
  });

  it('a failing commit (deferred foreign key) is reported and rolled back', async () => {
    const db = openMemoryDatabase();
    await new Promise((done) => db.executeSql('PRAGMA foreign_keys = ON', [], done));
    await transact(db, (tx) => {
      tx.executeSql('CREATE TABLE parent (id INTEGER PRIMARY KEY)');
      tx.executeSql('CREATE TABLE child (p INTEGER REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED)');
    });
    // The constraint is deferred, so the insert itself succeeds and the missing parent 7 is
    // noticed at the commit.
    const settled = await transact(db, (tx) => tx.executeSql('INSERT INTO child (p) VALUES (?)', [7]));
    expect(settled.error).toEqual({ code: 19, message: 'FOREIGN KEY constraint failed' });
    expect(await select(db, 'SELECT * FROM child')).toEqual([]);
    // SQLite leaves a transaction open when its commit fails on a deferred key. The next one can
    // begin only because the failed one was rolled back.
    expect(await transact(db, (tx) => tx.executeSql('INSERT INTO parent (id) VALUES (7)'))).toEqual({ succeeded: true });
  });
});

describe('ordering', () => {
  it('runs transactions one at a time in submission order, one submitted from a completion after those already queued', async () => {
    const db = await tableT();
    const log: string[] = [];
    let nestedDone: () => void = () => undefined;
    // The executor runs immediately, so nestedDone is the real resolver before any transaction
    // starts.
    const nested = new Promise<void>((done) => (nestedDone = done));
    const insert = (name: string) => (tx: SqlTransaction) =>
      tx.executeSql('INSERT INTO t (name) VALUES (?)', [name], () => log.push(name));
    db.transaction(
      (tx) =>
        tx.executeSql('INSERT INTO t (name) VALUES (?)', ['first'], () => {
          log.push('first');
          // Submitted while 'first' is running. The body starts after the submitting call has
          // returned, so 'second' and 'single' are already in the queue by then and this one goes
          // behind them.
          db.transaction(insert('nested'), undefined, () => {
            log.push('nested done');
            nestedDone();
          });
        }),
      undefined,
      () => log.push('first done'),
    );
    db.transaction(insert('second'), undefined, () => log.push('second done'));
    db.executeSql('INSERT INTO t (name) VALUES (?)', ['single'], () => log.push('single'));
    // The nested transaction is the last in the queue, so waiting for it means the others have
    // finished too.
    await nested;
    expect(log).toEqual(['first', 'first done', 'second', 'second done', 'single', 'nested', 'nested done']);
    expect(await names(db)).toEqual(['first', 'second', 'single', 'nested']);
  });

  it('runs single statements in the same queue, so "pragma off, batch, pragma on" keeps its order', async () => {
    const db = await tableT();
    const seen: unknown[] = [];
    db.executeSql('PRAGMA synchronous = OFF');
    db.transaction((tx) => {
      tx.executeSql('PRAGMA synchronous', [], (_tx, result) => seen.push(result.rows.item(0).synchronous));
      for (let index = 0; index < 400; index++) tx.executeSql('INSERT INTO t (name) VALUES (?)', [`row ${index}`]);
    });
    db.executeSql('PRAGMA synchronous = NORMAL');
    seen.push((await select(db, 'PRAGMA synchronous'))[0].synchronous);
    expect(seen).toEqual([0, 1]);
    expect((await select(db, 'SELECT count(*) AS n FROM t'))[0].n).toBe(400);
  });

  it('runs the body after the call that submitted it returned', async () => {
    const db = openMemoryDatabase();
    const log: string[] = [];
    // The helper submits the transaction synchronously, so 'returned' would come second if the
    // body ran during that call.
    const done = transact(db, () => log.push('body'));
    log.push('returned');
    await done;
    expect(log).toEqual(['returned', 'body']);
  });

  // The first two errors carry SQLite's own codes, 1 for a plain error and 25 for a binding index
  // out of range. The value without an SQL type is named by its position counted from one.
  it.each<[string, string, SqlValue[], SqlError]>([
    ['a syntax error', 'SELEC 1', [], { code: 1, message: 'near "SELEC": syntax error' }],
    ['more values than placeholders', 'SELECT ?', [1, 2], { code: 25, message: 'column index out of range' }],
    ['a value of no SQL type', 'SELECT ?', [{} as unknown as SqlValue], { code: 20, message: 'value 1 has no SQL type ([object Object])' }],
  ])('reports %s of a single statement to its own error completion', async (_case, sql, params, expected) => {
    const db = openMemoryDatabase();
    // The error completion is the promise's resolver, so the test would time out if the failure
    // were not reported there.
    const error = await new Promise<SqlError>((done) => db.executeSql(sql, params, undefined, done));
    expect(error).toEqual(expected);
    // The cached statement keeps no value of the failed call.
    expect(await select(db, 'SELECT ? AS v', [])).toEqual([{ v: null }]);
  });
});
