// The first synchronisation against the network a phone meets, in a real
// browser against the real server behind the fault proxy: a server that refuses
// for now and says when to come back, an answer that falls silent, a wired
// link, and the browser's six connections to one server, which the push event
// stream must not take from the twelve requests. Where time is the subject the
// page's clock is the test's (page.clock).
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { tablenames } from '../../src/database/schema.ts';
import { storeCanton, withAppDatabase } from './app-database.ts';
import { newPhoneContext, useBrowser } from './browser.ts';
import { expectTablesEqualServer } from './catalogue-tables.ts';
import { startFaultProxy, type FaultProxy } from './fault-proxy.ts';

const serverURL = inject('baseURL');
const browser = useBrowser();
let proxy: FaultProxy;
let context: BrowserContext;

beforeAll(async () => {
  proxy = await startFaultProxy(serverURL);
});

afterAll(async () => {
  await proxy?.close();
});

afterEach(async () => {
  // A case that failed half-way leaves no page behind to ask the proxy during the next one.
  await context?.close();
});

beforeEach(async () => {
  context = await newPhoneContext(browser());
  proxy.faults.clear();
  await proxy.release();
  for (const list of [proxy.requests, proxy.requested, proxy.answered, proxy.stalled, proxy.abandoned, proxy.refused, proxy.paths]) list.length = 0;
});

/** debug: every start synchronises (no hourly rule); the time-outs are the production ones. */
const debugStart = '/?debug=1';

async function bookkeeping() {
  const rows = await withAppDatabase(
    context,
    proxy.baseURL,
    [],
    "SELECT (SELECT COUNT(*) FROM base_settings WHERE keystr = 'lastsync') AS lastsync, " +
      "(SELECT group_concat(cat) FROM base_settings WHERE keystr = 'syncunfinished') AS unfinished",
  );
  return { lastsync: Number(rows[0]!.lastsync), unfinished: rows[0]!.unfinished };
}

/** The start button replaced the welcome dots: the synchronisation path ended. */
async function untilSyncEnded(page: Page): Promise<void> {
  await page.waitForSelector('#startbutton', { state: 'visible', timeout: 40_000 });
}

/** "Los gehts!" into the main menu; resolves with whether the notice of an incomplete catalogue shows there. */
async function enterMainMenu(page: Page): Promise<boolean> {
  await page.tap('#startbutton');
  await page.waitForSelector('#welcomescreen', { state: 'hidden' });
  return page.locator('#syncnotice').isVisible();
}

/**
 * Opens the app with the page's clock paused and moves it on in steps of
 * 100 ms (the welcome's delays pass, while the database opens in its own time)
 * until the synchronisation's first request reached the server; from then on
 * the clock stands until the test moves it.
 */
async function openUntilSyncAsks(): Promise<Page> {
  const page = await context.newPage();
  const start = Date.parse('2026-03-02T08:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 100);
  await page.goto(`${proxy.baseURL}${debugStart}`);
  const patience = Date.now() + 30_000;
  while (proxy.requests.length === 0) {
    if (Date.now() > patience) throw new Error('the synchronisation did not begin within 30 s');
    await page.clock.runFor(100);
  }
  return page;
}

const waitingLine = (page: Page) => page.locator('#startwaiting');

describe('the first synchronisation on the network', () => {
  it('waits out a refusal with "Retry-After: 2", counting it down, and completes by itself', async () => {
    await storeCanton(context, proxy.baseURL, 'SH');
    // The server's budget for this address is spent: every table is refused once.
    for (const table of tablenames) proxy.faults.set(table, { status: 429, retryAfter: '2', times: 1 });
    const page = await openUntilSyncAsks();
    await expect.poll(() => proxy.refused.length, { timeout: 20_000 }).toBe(12);
    await expect.poll(() => waitingLine(page).textContent()).toBe('Der Server ist ausgelastet. Neuer Versuch in 2 s');
    expect(await waitingLine(page).isVisible()).toBe(true);
    expect(await page.locator('#startprogressbar .progresslabel').textContent()).toBe('Daten werden aktualisiert');
    await page.screenshot({ path: 'test-results/sync-waiting-countdown.png' });
    await page.clock.runFor(1_000);
    await expect.poll(() => waitingLine(page).textContent()).toBe('Der Server ist ausgelastet. Neuer Versuch in 1 s');
    expect(proxy.requests).toHaveLength(12);
    await page.clock.runFor(1_000);
    await expect.poll(() => proxy.requests.length, { timeout: 20_000 }).toBe(24);
    await page.clock.resume();
    await untilSyncEnded(page);
    expect(await waitingLine(page).isVisible()).toBe(false);
    expect(await page.locator('.dialog-box').count()).toBe(0);
    expect(await enterMainMenu(page)).toBe(false);
    await page.close();
    expect(await bookkeeping()).toEqual({ lastsync: 1, unfinished: null });
    await expectTablesEqualServer(context, proxy.baseURL, serverURL, 'SH');
  });

  it('gives up an answer whose body sends nothing for 15 s, with the notice and the marks of an incomplete catalogue', async () => {
    await storeCanton(context, proxy.baseURL, 'SH');
    proxy.faults.set('base_adressen', 'stall');
    const page = await openUntilSyncAsks();
    await expect.poll(() => proxy.stalled, { timeout: 20_000 }).toEqual(['base_adressen']);
    await expect.poll(() => proxy.answered.length, { timeout: 20_000 }).toBe(11);
    // The page clock stood since the first part of the stalled body came.
    await page.clock.runFor(14_000);
    expect(await page.locator('#startbutton').isVisible()).toBe(false);
    await page.clock.runFor(1_000);
    await expect.poll(() => proxy.abandoned, { timeout: 10_000 }).toEqual(['base_adressen']);
    await page.clock.resume();
    await untilSyncEnded(page);
    expect(await enterMainMenu(page)).toBe(true);
    await page.close();
    expect(await bookkeeping()).toEqual({ lastsync: 0, unfinished: 'base_adressen' });
  });

  it('synchronises over a wired link as over WLAN', async () => {
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => ({ type: 'ethernet', effectiveType: '4g' }) }),
    );
    await storeCanton(context, proxy.baseURL, 'SH');
    const page = await context.newPage();
    await page.goto(`${proxy.baseURL}${debugStart}`);
    // The end of the synchronisation, or the alert that there is no network.
    await page.waitForSelector('#startbutton:visible, .dialog-box', { timeout: 40_000 });
    expect(await page.locator('.dialog-box').count()).toBe(0);
    await untilSyncEnded(page);
    await page.close();
    expect(await bookkeeping()).toEqual({ lastsync: 1, unfinished: null });
    await expectTablesEqualServer(context, proxy.baseURL, serverURL, 'SH');
  });

  it('requests all twelve tables while five answers are slow, and opens the push event stream only after them', async () => {
    await storeCanton(context, proxy.baseURL, 'SH');
    const slow = ['base_lehrstellen', 'base_adressen', 'base_berufe', 'base_info', 'base_texte'];
    for (const table of slow) proxy.faults.set(table, 'hold');
    const page = await context.newPage();
    await page.goto(`${proxy.baseURL}${debugStart}`);
    await expect.poll(() => proxy.held(), { timeout: 20_000 }).toBe(5);
    // Five answers take five of the browser's six connections to the server; the sixth serves the other seven.
    await expect.poll(() => new Set(proxy.requested).size, { timeout: 20_000 }).toBe(12);
    expect(proxy.paths).not.toContain('/push/events');
    await proxy.release();
    await untilSyncEnded(page);
    // The app still hears push news: its stream opens once the requests were answered.
    await expect.poll(() => proxy.paths.includes('/push/events'), { timeout: 20_000 }).toBe(true);
    expect(proxy.paths.indexOf('/push/events')).toBeGreaterThan(proxy.paths.lastIndexOf('/06/sync.php'));
    expect(await page.evaluate(() => localStorage.getItem('nelvo.pushtoken'))).toBeTruthy();
    await page.close();
    expect(await bookkeeping()).toEqual({ lastsync: 1, unfinished: null });
  });
});
