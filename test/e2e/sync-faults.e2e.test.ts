// Synchronisation under faults, in a real browser against the real server behind
// a proxy that corrupts single answers: the synchronisation always ends, the
// welcome screen offers its start button, nothing half-written stays behind, the
// hour stamp is written only after a complete run, and the next run heals.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { tablenames } from '../../src/database/schema.ts';
import { storeCanton, withAppDatabase } from './app-database.ts';
import { newPhoneContext, useBrowser } from './browser.ts';
import { startFaultProxy, type Fault, type FaultProxy } from './fault-proxy.ts';

const serverURL = inject('baseURL');
const browser = useBrowser();
let proxy: FaultProxy;
let expectedCounts: Record<string, number>;

beforeAll(async () => {
  proxy = await startFaultProxy(serverURL);
  expectedCounts = {};
  for (const table of tablenames) {
    const answer = await fetch(`${serverURL}/06/sync.php?tablename=${table}&lastSync=&appcanton=SH&applanguage=de`).then((r) => r.json());
    expectedCounts[table] = (answer.data as unknown[][]).filter((row) => Number(row[row.length - 2]) === 0).length;
  }
});

afterAll(async () => {
  await proxy?.close();
});

/** Opens the app for canton SH and waits for the welcome screen's start button. */
async function openUntilStartButton(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${proxy.baseURL}/?debug=1`);
  await page.waitForSelector('#startbutton', { state: 'visible', timeout: 40_000 });
  return page;
}

async function databaseState(context: BrowserContext) {
  const read = [
    "SELECT 'lastsync' AS name, COUNT(*) AS n FROM base_settings WHERE keystr = 'lastsync'",
    "SELECT 'unfinished' AS name, COUNT(*) AS n FROM base_settings WHERE keystr = 'syncunfinished'",
    ...tablenames.map((table) => `SELECT '${table}' AS name, COUNT(*) AS n FROM ${table}`),
  ].join(' UNION ALL ');
  const rows = await withAppDatabase(context, proxy.baseURL, [], read);
  return Object.fromEntries(rows.map((row) => [String(row.name), Number(row.n)]));
}

async function expectHealed(context: BrowserContext): Promise<void> {
  proxy.faults.clear();
  const page = await openUntilStartButton(context);
  await page.close();
  const state = await databaseState(context);
  expect(state.lastsync).toBe(1);
  expect(state.unfinished).toBe(0);
  for (const table of tablenames) expect(state[table], table).toBe(expectedCounts[table]);
}

describe('synchronisation under faults', () => {
  it.each<[string, string, Fault]>([
    ['fails with HTTP 500', 'base_berufe', 'http500'],
    ['has its connection reset', 'base_adressen', 'reset'],
    ['is not JSON', 'base_fields', 'notjson'],
    ['is cut short', 'base_adressen', 'truncated'],
    ['names another table', 'base_groups', 'othertable'],
    ['names a table outside the catalogue', 'base_info', 'unknowntable'],
    ['names an unknown column', 'base_berufe', 'unknowncolumn'],
  ])('ends, keeps lastsync unwritten and heals next time when the answer of a table %s', async (_case, table, fault) => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, proxy.baseURL, 'SH');
    proxy.faults.set(table, fault);
    const page = await openUntilStartButton(context);
    await page.close();
    const state = await databaseState(context);
    expect(state.lastsync).toBe(0);
    expect(state[table]).toBe(0);
    await expectHealed(context);
    await context.close();
  });

  it('shows the update alert when the positions fail, ends after its button, and heals next time', async () => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, proxy.baseURL, 'SH');
    proxy.faults.set('base_lehrstellen', 'http500');
    const page = await context.newPage();
    await page.goto(`${proxy.baseURL}/?debug=1`);
    await page.waitForSelector('.dialog-box', { timeout: 30_000 });
    expect(await page.locator('.dialog-title').textContent()).toBe('Aktualisierung fehlgeschlagen');
    expect(await page.locator('#startbutton').isVisible()).toBe(false);
    await page.locator('.dialog-button').tap();
    await page.waitForSelector('#startbutton', { state: 'visible' });
    await page.close();
    expect((await databaseState(context)).lastsync).toBe(0);
    await expectHealed(context);
    await context.close();
  });

  it('inserts hostile markup from the server only cleaned, and runs none of it', async () => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, proxy.baseURL, 'SH');
    proxy.faults.set('base_lehrstellen', 'hostile');
    proxy.faults.set('base_texte', 'hostile');
    const page = await openUntilStartButton(context);
    const shown = await page.locator('#loadeddatadisplaycontent').innerHTML();
    expect(shown).toContain('SH');
    expect(shown).not.toContain('onerror');
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(await page.evaluate(() => document.querySelectorAll('script:not([type="module"])').length)).toBe(0);
    await page.close();
    expect((await databaseState(context)).lastsync).toBe(1);
    await context.close();
  });

  it('shows "Kein Internet" on a first start without network and keeps the progress bar', async () => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, proxy.baseURL, 'SH');
    const page = await context.newPage();
    // quickstart, not debug: a debug build treats every synchronisation as an hourly one
    await page.goto(`${proxy.baseURL}/?quickstart=1`);
    await page.waitForSelector('#welcomescreen', { state: 'visible' });
    await context.setOffline(true);
    await page.waitForSelector('.dialog-box', { timeout: 30_000 });
    expect(await page.locator('.dialog-title').textContent()).toBe('Kein Internet');
    await page.locator('.dialog-button').tap();
    // The dialog goes once its button's completion has run, where the synchronisation would have gone on.
    await page.waitForSelector('.dialog-box', { state: 'detached' });
    expect(await page.locator('#startprogressbar').isVisible()).toBe(true);
    expect(await page.locator('#startbutton').isVisible()).toBe(false);
    await context.setOffline(false);
    await page.close();
    await context.close();
  });

  it('leaves a consistent database when the page reloads in the middle, and the next start completes it', async () => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, proxy.baseURL, 'SH');
    proxy.faults.set('base_lehrstellen', { delayMs: 8000 });
    proxy.requested.length = 0;
    const page = await context.newPage();
    await page.goto(`${proxy.baseURL}/?debug=1`);
    await expect.poll(() => proxy.requested.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(12);
    // In the middle: the welcome's ninth dot stops blinking once nine tables are written, the positions still held back.
    await page.waitForSelector('#progdb9:not(.blinkeranim)', { state: 'attached', timeout: 20_000 });
    await page.close();
    const state = await databaseState(context);
    expect(state.lastsync).toBe(0);
    expect(state.base_lehrstellen).toBe(0);
    await expectHealed(context);
    await context.close();
  });
});
