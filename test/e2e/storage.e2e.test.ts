// The storage layer in Chromium: the Worker engine on OPFS keeps data across a
// reload, the transaction rules hold there too, and a second tab is told that
// the app is open elsewhere and takes over the database when the first closes.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { collectErrors, newPhoneContext, useBrowser } from './browser.ts';

const baseURL = inject('baseURL');
const browser = useBrowser();

/**
 * The query makes the page expose its storage layer as `window.nelvoHarness`. That happens some
 * time after loading, so the object has to be waited for before any call.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto(`${baseURL}/?harness=1`);
  await page.waitForFunction(() => Boolean(window.nelvoHarness));
}

/** Runs statements in one transaction on the named database and resolves with the rows of the last one. */
function run(page: Page, name: string, statements: [string, (string | number | null)[]][]): Promise<unknown[]> {
  // The function runs in the page and cannot see variables of the test, so name and statements
  // travel as a serialised argument, and the rows come back the same way.
  return page.evaluate(
    ({ name, statements }) =>
      new Promise<unknown[]>((done, fail) => {
        const db = window.nelvoHarness!.storage.openDatabase(name);
        let rows: unknown[] = [];
        // The promise follows the transaction, not the single statements: rows are handed back
        // after the whole transaction has succeeded, and a failure rejects with code and message.
        db.transaction(
          (tx) =>
            statements.forEach(([sql, params]) =>
              tx.executeSql(sql, params, (_tx, result) => {
                // Each statement overwrites `rows`, so the last one wins. The result offers
                // `length` and `item()` and is copied into a plain array to leave the page.
                rows = Array.from({ length: result.rows.length }, (_, index) => result.rows.item(index));
              }),
            ),
          (error) => fail(new Error(`${error.code} ${error.message}`)),
          () => done(rows),
        );
      }),
    { name, statements },
  );
}

describe('storage in the browser', () => {
  it('keeps written rows in OPFS across a reload of the page', async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    const errors = collectErrors(page);
    await openHarness(page);
    expect(await page.evaluate(() => window.nelvoHarness!.storage.storageMode())).toBe('persistent');
    await run(page, 'e2e-keep.db', [
      ['CREATE TABLE kept (id INTEGER PRIMARY KEY, name TEXT)', []],
      ...Array.from({ length: 400 }, (_, index): [string, (string | number)[]] => ['INSERT INTO kept (name) VALUES (?)', [`row ${index}`]]),
    ]);
    // The reload discards the page's state along with its harness, so the harness is waited for
    // again and the next `run` has to find the rows in the stored file.
    await page.reload();
    await page.waitForFunction(() => Boolean(window.nelvoHarness));
    // Names compare as text: the rows run from 'row 0' to 'row 399', yet 'row 99' is the largest
    // because 9 sorts after 3.
    expect(await run(page, 'e2e-keep.db', [['SELECT count(*) AS n, max(name) AS last FROM kept', []]])).toEqual([
      { n: 400, last: 'row 99' },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('rolls back, goes on after a handled failure and joins queued statements as in Node', async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    await openHarness(page);
    const outcome = await page.evaluate(async () => {
      const db = window.nelvoHarness!.storage.openDatabase(':memory:');
      const log: string[] = [];
      // Resolves on failure as well as on success, so the steps below run strictly one after
      // another and the outcome is found in `log` instead of an exception.
      const transact = (body: Parameters<typeof db.transaction>[0]) =>
        new Promise<void>((done) =>
          db.transaction(
            body,
            (error) => {
              log.push(`error ${error.code} ${error.message}`);
              done();
            },
            () => {
              log.push('success');
              done();
            },
          ),
        );
      await transact((tx) => tx.executeSql('CREATE TABLE t (name TEXT UNIQUE)'));
      // The second 'a' breaks the UNIQUE rule and has no error callback, so the transaction ends
      // there: the third insert is not run, and the first 'a' is rolled back and missing from the
      // names.
      await transact((tx) => {
        tx.executeSql('INSERT INTO t VALUES (?)', ['a']);
        tx.executeSql('INSERT INTO t VALUES (?)', ['a']);
        tx.executeSql('INSERT INTO t VALUES (?)', ['never'], () => log.push('never ran'));
      });
      await transact((tx) => {
        // The insert made inside the callback joins the end of the queue, behind the statements
        // already waiting, so 'from b' is written after 'c'.
        tx.executeSql('INSERT INTO t VALUES (?)', ['b'], (tx2) => tx2.executeSql('INSERT INTO t VALUES (?)', ['from b']));
        // Returning false declares the error handled. Just this duplicate is dropped, and the
        // transaction goes on to 'c' and commits.
        tx.executeSql('INSERT INTO t VALUES (?)', ['b'], undefined, (_tx, error) => {
          log.push(`handled ${error.code}`);
          return false;
        });
        tx.executeSql('INSERT INTO t VALUES (?)', ['c']);
      });
      // Sorting by rowid shows the order in which the rows were inserted, which is what makes the
      // queueing visible.
      const names = await new Promise<unknown[]>((done) =>
        db.executeSql('SELECT name FROM t ORDER BY rowid', [], (result) =>
          done(Array.from({ length: result.rows.length }, (_, index) => result.rows.item(index).name)),
        ),
      );
      return { log, names };
    });
    // The first success is the CREATE TABLE, the last the transaction with the handled failure. 19
    // is SQLite's code for a constraint violation.
    expect(outcome).toEqual({
      log: ['success', 'error 19 UNIQUE constraint failed: t.name', 'handled 19', 'success'],
      names: ['b', 'c', 'from b'],
    });
    await context.close();
  });

  it('tells a second tab the app is open elsewhere and opens the database there once the first tab closes', async () => {
    const context = await newPhoneContext(browser());
    const first = await context.newPage();
    await openHarness(first);
    // Awaited, so the row is committed before the second tab opens.
    await run(first, 'e2e-shared.db', [
      ['CREATE TABLE shared (note TEXT)', []],
      ['INSERT INTO shared VALUES (?)', ['from the first tab']],
    ]);

    const second = await context.newPage();
    const errors = collectErrors(second);
    await openHarness(second);
    expect(await second.evaluate(() => window.nelvoHarness!.storage.storageMode())).toBe('elsewhere');
    // Submitted while waiting: it runs once the database is free.
    const waitingRead = run(second, 'e2e-shared.db', [['SELECT note FROM shared', []]]);
    // Neither this promise nor the read above may be awaited before the first tab closes: both
    // wait for the database that tab still holds, and the test would hang.
    const ready = second.evaluate(() => window.nelvoHarness!.storage.storageReady());
    await first.close();
    expect(await ready).toBe('persistent');
    expect(await waitingRead).toEqual([{ note: 'from the first tab' }]);
    expect(await second.evaluate(() => window.nelvoHarness!.storage.storageMode())).toBe('persistent');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('runs the engine on the page, in memory, when the storage Worker cannot load', async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    const errors = collectErrors(page);
    // The block must be in place before the page loads, since the Worker script is requested while
    // the storage starts.
    await page.route('**/storage.worker*', (route) => route.abort());
    await openHarness(page);
    expect(await page.evaluate(() => window.nelvoHarness!.storage.storageMode())).toBe('memory');
    // The same calls work on the fallback, with an ordinary database name. The rows of the SELECT
    // are what remains, as it is the last of the three statements.
    expect(
      await run(page, 'e2e-fallback.db', [
        ['CREATE TABLE t (x)', []],
        ['INSERT INTO t VALUES (?)', [42]],
        ['SELECT x FROM t', []],
      ]),
    ).toEqual([{ x: 42 }]);
    // Falling back to memory must not surface as an error on the page.
    expect(errors).toEqual([]);
    await context.close();
  });
});
