// The first display decision in a real browser against the real server: region
// selector on a fresh start, main menu or welcome screen for a stored canton, and
// settings that live in the OPFS database across reloads.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { collectErrors, launchBrowser, newPhoneContext } from './browser.ts';

const baseURL = inject('baseURL');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Runs statements on the app's database through the storage harness page, then closes it. */
async function withAppDatabase(context: BrowserContext, statements: string[], read?: string): Promise<unknown[]> {
  const page = await context.newPage();
  await page.goto(`${baseURL}/?harness=1`);
  await page.waitForFunction(() => Boolean(window.nelvoHarness));
  const rows = await page.evaluate(
    async ({ statements, read }) => {
      const db = window.nelvoHarness!.storage.openDatabase('nelvoapp.vusk.1');
      return new Promise<unknown[]>((done, fail) => {
        let rows: unknown[] = [];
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

async function openApp(context: BrowserContext, query = ''): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${baseURL}/${query}`);
  return page;
}

const visible = (page: Page, selector: string) => page.locator(selector).isVisible();

describe('first display', () => {
  it('shows the region selector on a fresh start and hides the loading screen', async () => {
    const context = await newPhoneContext(browser, { locale: 'fr-CH' });
    const page = await openApp(context);
    const errors = collectErrors(page);
    await page.waitForSelector('#loadingscreen', { state: 'hidden' });
    expect(await visible(page, '#regionselect')).toBe(true);
    expect(await page.locator('#regionselect [id^="regionbutton-"]').count()).toBe(21);
    expect(await page.locator('#setting_appversion').textContent()).toBe('2.5.8\u00a0(445)');
    await page.screenshot({ path: 'test-results/region-selector.png' });
    await page.close();
    // The device language was stored at first start, in the database that outlives the page.
    const rows = await withAppDatabase(context, [], "SELECT keystr, value_str FROM base_settings WHERE keystr IN ('canton', 'language') ORDER BY keystr");
    expect(rows).toEqual([
      { keystr: 'canton', value_str: 'NA' },
      { keystr: 'language', value_str: 'fr' },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes straight to the main menu for a stored canton with the welcome screen switched off, also after a reload', async () => {
    const context = await newPhoneContext(browser);
    await withAppDatabase(context, [
      'CREATE TABLE IF NOT EXISTS base_settings (keystr TEXT NOT NULL, cat TEXT NOT NULL, value_str TEXT, value_int INTEGER, value_float REAL, PRIMARY KEY (keystr, cat))',
      "INSERT OR REPLACE INTO base_settings (keystr, cat, value_str) VALUES ('canton', 'set', 'SH')",
      "INSERT OR REPLACE INTO base_settings (keystr, cat, value_int) VALUES ('welcome', 'set', 0)",
    ]);
    const page = await openApp(context);
    for (let round = 0; round < 2; round++) {
      await page.waitForSelector('#loadingscreen', { state: 'hidden' });
      await page.waitForSelector('#welcomescreen', { state: 'hidden' });
      expect(await page.evaluate(() => document.body.className)).toBe('SH lngde ios');
      expect(await visible(page, '#regionselect')).toBe(false);
      expect(await visible(page, '#si0')).toBe(true);
      expect(await visible(page, '#searchbutton')).toBe(true);
      if (round === 0) await page.reload();
    }
    await page.screenshot({ path: 'test-results/main-menu.png' });
    await context.close();
  });

  it('runs the welcome sequence for a stored canton and opens the main menu with the start button', async () => {
    const context = await newPhoneContext(browser);
    await withAppDatabase(context, [
      'CREATE TABLE IF NOT EXISTS base_settings (keystr TEXT NOT NULL, cat TEXT NOT NULL, value_str TEXT, value_int INTEGER, value_float REAL, PRIMARY KEY (keystr, cat))',
      "INSERT OR REPLACE INTO base_settings (keystr, cat, value_str) VALUES ('canton', 'set', 'ZG')",
    ]);
    // debug shortens both welcome delays to 0.7 s
    const page = await openApp(context, '?debug=1');
    expect(await visible(page, '#loadingscreen')).toBe(true);
    await page.waitForSelector('#welcomescreen', { state: 'visible' });
    await page.waitForSelector('#startbutton', { state: 'visible', timeout: 10_000 });
    expect(await page.locator('#startbutton').textContent()).toContain('Los gehts!');
    await page.screenshot({ path: 'test-results/welcome-ready.png' });
    await page.locator('#startbutton').tap();
    await page.waitForSelector('#welcomescreen', { state: 'hidden' });
    expect(await visible(page, '#si0')).toBe(true);
    await context.close();
  });

  it('tells a second tab plainly that the app is already open elsewhere', async () => {
    const context = await newPhoneContext(browser);
    const first = await openApp(context);
    await first.waitForSelector('#loadingscreen', { state: 'hidden' });
    const second = await openApp(context);
    await second.waitForSelector('#openelsewhere', { state: 'visible' });
    expect(await second.locator('#openelsewhere').textContent()).toContain('bereits in einem anderen');
    await first.close();
    await second.waitForSelector('#openelsewhere', { state: 'detached', timeout: 15_000 });
    await second.waitForSelector('#loadingscreen', { state: 'hidden' });
    expect(await visible(second, '#regionselect')).toBe(true);
    await context.close();
  });
});
