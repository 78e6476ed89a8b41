// Reads and writes the app's own OPFS database from a browser test, through the
// storage harness page (the app does not start there). The page is closed
// afterwards, so the app can take the database again.
import type { BrowserContext } from 'playwright-core';
import type { SqlRow } from '../../src/platform/storage-types.ts';

export const settingsTable =
  'CREATE TABLE IF NOT EXISTS base_settings (keystr TEXT NOT NULL, cat TEXT NOT NULL, value_str TEXT, value_int INTEGER, value_float REAL, PRIMARY KEY (keystr, cat))';

export async function withAppDatabase(
  context: BrowserContext,
  baseURL: string,
  statements: string[],
  read?: string,
): Promise<SqlRow[]> {
  const page = await context.newPage();
  await page.goto(`${baseURL}/?harness=1`);
  await page.waitForFunction(() => Boolean(window.nelvoHarness));
  const rows = await page.evaluate(
    async ({ statements, read }) => {
      const db = window.nelvoHarness!.storage.openDatabase('nelvoapp.vusk.1');
      return new Promise<SqlRow[]>((done, fail) => {
        let rows: SqlRow[] = [];
        db.transaction(
          (tx) => {
            for (const sql of statements) tx.executeSql(sql, []);
            if (read)
              tx.executeSql(read, [], (_tx, result) => {
                rows = Array.from({ length: result.rows.length }, (_, i) => result.rows.item(i));
              });
          },
          (error) => fail(new Error(error.message)),
          () => done(rows),
        );
      });
    },
    { statements, read },
  );
  await page.close();
  return rows;
}

/** Stores a chosen canton (and optionally other integer settings) before the app starts. */
export function storeCanton(context: BrowserContext, baseURL: string, canton: string, ints: Record<string, number> = {}) {
  return withAppDatabase(context, baseURL, [
    settingsTable,
    `INSERT OR REPLACE INTO base_settings (keystr, cat, value_str) VALUES ('canton', 'set', '${canton}')`,
    ...Object.entries(ints).map(
      ([key, value]) => `INSERT OR REPLACE INTO base_settings (keystr, cat, value_int) VALUES ('${key}', 'set', ${value})`,
    ),
  ]);
}

/** Stores a chosen language before the app starts. */
export function storeLanguage(context: BrowserContext, baseURL: string, language: string) {
  return withAppDatabase(context, baseURL, [
    settingsTable,
    `INSERT OR REPLACE INTO base_settings (keystr, cat, value_str) VALUES ('language', 'set', '${language}')`,
  ]);
}
