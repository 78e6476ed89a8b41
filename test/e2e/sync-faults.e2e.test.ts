// Synchronisation under faults, in a real browser against the real server behind
// a proxy that corrupts, holds back, refuses for now or breaks off single
// answers, each case in a fresh browser profile. Every case ends, after at most
// one further start, with the phone's twelve tables holding exactly the
// server's rows (count and checksum per table): nothing half written, no late
// answer of an earlier canton or language, nothing left behind by a stall, a
// dead server or a closed app. Where time is the subject (a wait the server
// asks for, an answer that falls silent) the page's clock is the test's.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { tablenames } from '../../src/database/schema.ts';
import { withAppDatabase, storeCanton } from './app-database.ts';
import { newPhoneContext, useBrowser } from './browser.ts';
import { expectTablesEqualServer } from './catalogue-tables.ts';
import { startFaultProxy, type Fault, type FaultProxy } from './fault-proxy.ts';
import { startServerProcess } from './server-process.ts';
import { settle } from './touch.ts';

declare global {
  interface Window {
    handedOver?: string[];
  }
}

const serverURL = inject('baseURL');
const browser = useBrowser();
let proxy: FaultProxy;

beforeAll(async () => {
  proxy = await startFaultProxy(serverURL);
});

afterAll(async () => {
  await proxy?.close();
});

beforeEach(async () => {
  proxy.faults.clear();
  await proxy.release();
  for (const list of [proxy.requests, proxy.requested, proxy.answered, proxy.stalled, proxy.abandoned, proxy.refused, proxy.paths]) list.length = 0;
});

/** debug: the hourly rule is off, so every start synchronises; a failed request gives up after 4 s. */
const debugStart = '?debug=1&synctimeout=4000';
/** quickstart: short delays with the hourly rule in force; the welcome screen closes by itself. */
const hourlyStart = '?quickstart=1';

async function openApp(context: BrowserContext, query = debugStart, base = proxy.baseURL): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${base}/${query}`);
  return page;
}

/** The end of a synchronisation path: the start button replaced the progress dots. */
async function untilSyncEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('startbutton')?.style.display !== 'none', undefined, { timeout: 40_000 });
}

/** "Los gehts!" into the main menu; resolves with whether the notice of an incomplete catalogue shows there. */
async function enterMainMenu(page: Page): Promise<boolean> {
  await page.waitForSelector('#startbutton', { state: 'visible' });
  await page.tap('#startbutton');
  await page.waitForSelector('#welcomescreen', { state: 'hidden' });
  return page.locator('#syncnotice').isVisible();
}

async function bookkeeping(context: BrowserContext, base = proxy.baseURL) {
  const rows = await withAppDatabase(
    context,
    base,
    [],
    "SELECT (SELECT COUNT(*) FROM base_settings WHERE keystr = 'lastsync') AS lastsync, " +
      "(SELECT COUNT(*) FROM base_settings WHERE keystr = 'syncunfinished') AS unfinished",
  );
  return { lastsync: Number(rows[0]!.lastsync), unfinished: Number(rows[0]!.unfinished) };
}

/** One more start without faults, as a user opens the app again; it must end in the main menu without the notice. */
async function furtherStart(context: BrowserContext, query = debugStart, base = proxy.baseURL): Promise<void> {
  proxy.faults.clear();
  const page = await openApp(context, query, base);
  await untilSyncEnded(page);
  if (query === debugStart) expect(await enterMainMenu(page)).toBe(false);
  await page.close();
}

/** The region selector over the running synchronisation, and a canton tapped in it. */
async function chooseCantonDuringSync(page: Page, code: string): Promise<void> {
  // The app no longer lets a user leave the welcome screen before every table
  // has settled; the test brings the selector up itself to change the canton
  // while an answer is still on its way.
  await page.evaluate(() => (document.getElementById('regionselect')!.style.display = 'block'));
  await page.tap(`#regionbutton-${code}`);
}

/** The settings page over the running synchronisation, and a language chosen there. */
async function chooseLanguageDuringSync(page: Page, language: string): Promise<void> {
  // As above: the welcome screen is taken away by the test, not by the app.
  await page.evaluate(() => (document.getElementById('welcomescreen')!.style.display = 'none'));
  await page.tap('#button-settings');
  await page.waitForSelector(`#page103 [bm="setting_language"][bid="${language}"]`, { state: 'visible' });
  await settle(page);
  await page.tap(`#page103 [bm="setting_language"][bid="${language}"]`);
}

/** The canton change a user makes: settings, "Ändern", a canton. */
async function chooseCantonInSettings(page: Page, code: string): Promise<void> {
  await page.tap('#button-settings');
  await page.waitForSelector('#page103', { state: 'visible' });
  await page.tap('#page103 [bm="change_canton"]');
  await page.waitForSelector('#regionselect', { state: 'visible' });
  await page.tap(`#regionbutton-${code}`);
}

describe('synchronisation under faults', () => {
  it.each<[string, string, Fault]>([
    ['fails with HTTP 500', 'base_berufe', 'http500'],
    ['has its connection reset', 'base_adressen', 'reset'],
    ['is not JSON', 'base_fields', 'notjson'],
    ['is cut short', 'base_adressen', 'truncated'],
    ['stalls after its headers', 'base_adressen', 'stall'],
    ['breaks off after half its body', 'base_lehrstellen', 'halfbody'],
    ['names another table', 'base_groups', 'othertable'],
    ['names a table outside the catalogue', 'base_info', 'unknowntable'],
    ['names an unknown column', 'base_berufe', 'unknowncolumn'],
  ])('when the answer of a table %s: ends, says the catalogue is incomplete, and the next start completes it', async (_case, table, fault) => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, proxy.baseURL, 'SH');
    proxy.faults.set(table, fault);
    const page = await openApp(context);
    if (table === 'base_lehrstellen') {
      await page.waitForSelector('.dialog-box', { timeout: 30_000 });
      await page.tap('.dialog-button');
    }
    await untilSyncEnded(page);
    expect(await enterMainMenu(page)).toBe(true);
    if (fault === 'stall') await page.screenshot({ path: 'test-results/sync-incomplete-notice.png' });
    await page.close();
    const state = await bookkeeping(context);
    expect(state.lastsync).toBe(0);
    expect(state.unfinished).toBeGreaterThan(0);
    await furtherStart(context);
    expect(await bookkeeping(context)).toEqual({ lastsync: 1, unfinished: 0 });
    await expectTablesEqualServer(context, proxy.baseURL, serverURL, 'SH');
    await context.close();
  });

  it.each<[string, string, string[], (page: Page) => Promise<void>, string, string]>([
    ['a canton change', 'SH', ['SH:base_adressen'], (page) => chooseCantonDuringSync(page, 'ZG'), 'ZG', 'de'],
    [
      'a canton change that also changes the language',
      'SH',
      ['SH:base_adressen', 'SH:base_berufe'],
      (page) => chooseCantonDuringSync(page, 'TI'),
      'TI',
      'it',
    ],
    ['a language change', 'BE', ['BE:de:base_berufe', 'BE:de:base_fields'], (page) => chooseLanguageDuringSync(page, 'fr'), 'BE', 'fr'],
  ])('refuses an answer that arrives after %s, and holds the new canton and language only', async (_case, first, held, change, canton, language) => {
    const context = await newPhoneContext(browser(), { locale: 'de-CH' });
    await storeCanton(context, proxy.baseURL, first);
    for (const key of held) proxy.faults.set(key, 'hold');
    const page = await openApp(context);
    await expect.poll(() => proxy.held(), { timeout: 20_000 }).toBe(held.length);
    await change(page);
    await untilSyncEnded(page);
    expect(await page.evaluate(() => document.body.className)).toBe(`${canton} lng${language} ios`);
    // The answers held back, which the server has ready, are let go: the app cancelled them.
    expect(await proxy.release()).toBe(0);
    expect(await enterMainMenu(page)).toBe(false);
    await page.close();
    expect(await bookkeeping(context)).toEqual({ lastsync: 1, unfinished: 0 });
    await expectTablesEqualServer(context, proxy.baseURL, serverURL, canton, language);
    await context.close();
  });

  it.each([
    ['while an answer of the new canton is held', true],
    ['before its synchronisation began', false],
  ])('completes a canton change at the next start within the hour when the app was closed %s', async (_case, holding) => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, proxy.baseURL, 'SH');
    const page = await openApp(context, hourlyStart);
    await untilSyncEnded(page);
    await page.waitForSelector('#welcomescreen', { state: 'hidden' });
    if (holding) proxy.faults.set('ZG:base_adressen', 'hold');
    await chooseCantonInSettings(page, 'ZG');
    // Held: the synchronisation of ZG waits for an answer. Not held: the tables are
    // emptied (the loading screen follows) and the welcome has not asked the server yet.
    if (holding) await expect.poll(() => proxy.held(), { timeout: 20_000 }).toBe(1);
    else await page.waitForSelector('#loadingscreen', { state: 'visible' });
    const askedBefore = proxy.requests.filter((request) => request.canton === 'ZG').length;
    await page.close();
    if (!holding) expect(askedBefore).toBe(0);
    await proxy.release();
    proxy.requests.length = 0;
    await furtherStart(context, hourlyStart);
    // The bug this guards against: no request at all at the reopening.
    const asked = new Set(proxy.requests.filter((request) => request.canton === 'ZG').map((request) => request.table));
    expect([...asked].sort()).toEqual([...tablenames].sort());
    expect(await bookkeeping(context)).toEqual({ lastsync: 1, unfinished: 0 });
    await expectTablesEqualServer(context, proxy.baseURL, serverURL, 'ZG');
    await context.close();
  });

  it('keeps the tables written before a reload in the middle consistent, and the next start completes them', async () => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, proxy.baseURL, 'SH');
    proxy.faults.set('base_lehrstellen', 'hold');
    const page = await openApp(context);
    await expect.poll(() => proxy.held(), { timeout: 20_000 }).toBe(1);
    await page.close();
    await proxy.release();
    expect((await bookkeeping(context)).lastsync).toBe(0);
    await furtherStart(context);
    await expectTablesEqualServer(context, proxy.baseURL, serverURL, 'SH');
    await context.close();
  });

  it('lets the user in when the server died in the middle, says the catalogue is incomplete, and completes it next time', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'nelvo-dying-'));
    const dying = await startServerProcess({ DATA_DIR: dataDir });
    const own = await startFaultProxy(dying.baseURL);
    const context = await newPhoneContext(browser());
    try {
      await storeCanton(context, own.baseURL, 'SH');
      for (const table of ['base_adressen', 'base_info', 'base_openhours']) own.faults.set(table, 'holdrequest');
      const page = await openApp(context, debugStart, own.baseURL);
      await expect.poll(() => own.held(), { timeout: 20_000 }).toBe(3);
      await expect.poll(() => own.answered.length, { timeout: 20_000 }).toBe(9);
      const exited = new Promise((done) => dying.child.once('exit', done));
      dying.child.kill('SIGKILL');
      await exited;
      await own.release();
      await untilSyncEnded(page);
      expect(await enterMainMenu(page)).toBe(true);
      await page.close();
      const again = await startServerProcess({ DATA_DIR: dataDir });
      own.setUpstream(again.baseURL);
      own.faults.clear();
      try {
        expect((await bookkeeping(context, own.baseURL)).unfinished).toBe(3);
        await furtherStart(context, debugStart, own.baseURL);
        await expectTablesEqualServer(context, own.baseURL, again.baseURL, 'SH');
      } finally {
        await context.close();
        await own.close();
        await again.stop();
      }
    } finally {
      await context.close();
      await own.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('shows the update alert when the positions fail, and lets the user in only after it and every other table', async () => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, proxy.baseURL, 'SH');
    proxy.faults.set('base_lehrstellen', 'http500');
    proxy.faults.set('base_adressen', 'hold');
    const page = await openApp(context);
    await page.waitForSelector('.dialog-box', { timeout: 30_000 });
    expect(await page.locator('.dialog-title').textContent()).toBe('Aktualisierung fehlgeschlagen');
    await page.tap('.dialog-button');
    await page.waitForSelector('.dialog-box', { state: 'detached' });
    await expect.poll(() => proxy.held()).toBe(1);
    expect(await page.locator('#startbutton').isVisible()).toBe(false);
    await proxy.release();
    await untilSyncEnded(page);
    expect(await enterMainMenu(page)).toBe(true);
    await page.close();
    await furtherStart(context);
    await expectTablesEqualServer(context, proxy.baseURL, serverURL, 'SH');
    await context.close();
  });

  it('inserts hostile markup from the server only cleaned, and runs none of it', async () => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, proxy.baseURL, 'SH');
    proxy.faults.set('base_lehrstellen', 'hostile');
    proxy.faults.set('base_texte', 'hostile');
    const page = await openApp(context);
    await untilSyncEnded(page);
    await expect.poll(() => page.locator('#loadeddatadisplaycontent').innerHTML()).toContain('SH');
    expect(await page.locator('#loadeddatadisplaycontent').innerHTML()).not.toContain('onerror');
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(await page.evaluate(() => document.querySelectorAll('script:not([type="module"])').length)).toBe(0);
    await page.close();
    expect((await bookkeeping(context)).lastsync).toBe(1);
    await context.close();
  });

  it("keeps a canton's link button working in its replacement text, and a payload beside it inert", async () => {
    const context = await newPhoneContext(browser());
    // What the app hands to the system is recorded instead of opened; nothing outside this machine is asked.
    await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
    await context.addInitScript(() => {
      window.handedOver = [];
      window.open = (url?: string | URL) => {
        window.handedOver!.push(String(url));
        return null;
      };
    });
    await storeCanton(context, proxy.baseURL, 'AG');
    proxy.faults.set('base_texte', 'clickpayload');
    const page = await openApp(context);
    const handedOver = () => page.evaluate(() => window.handedOver ?? []);
    await untilSyncEnded(page);
    await enterMainMenu(page);
    await page.tap('#button-share');
    await page.waitForSelector('#page102', { state: 'visible' });
    await page.locator('#text-importantlinks-res1 .genericbutton').scrollIntoViewIfNeeded();
    await page.tap('#text-importantlinks-res1 .genericbutton');
    await expect.poll(handedOver).toEqual(['http://www.lehrstellen-ag.example']);
    expect(await page.locator('#payload-button').getAttribute('bt')).toBeNull();
    expect(await page.locator('#payload-link').getAttribute('href')).toBeNull();
    await page.tap('#payload-button');
    await page.tap('#payload-link');
    // The real button once more: its hand-over comes after whatever the payload's taps would have done.
    await page.tap('#text-importantlinks-res1 .genericbutton');
    await expect.poll(async () => (await handedOver()).length).toBe(2);
    expect(await handedOver()).toEqual(['http://www.lehrstellen-ag.example', 'http://www.lehrstellen-ag.example']);
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    await page.close();
    await context.close();
  });

  it('shows "Kein Internet" on a first start without network, keeps the progress bar, and synchronises once the network is back', async () => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, proxy.baseURL, 'SH');
    const page = await context.newPage();
    // quickstart, not debug: a debug build treats every synchronisation as an hourly one
    await page.goto(`${proxy.baseURL}/${hourlyStart}`);
    await page.waitForSelector('#welcomescreen', { state: 'visible' });
    await context.setOffline(true);
    await page.waitForSelector('.dialog-box', { timeout: 30_000 });
    expect(await page.locator('.dialog-title').textContent()).toBe('Kein Internet');
    await page.tap('.dialog-button');
    await page.waitForSelector('.dialog-box', { state: 'detached' });
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await page.locator('#startprogressbar').isVisible()).toBe(true);
    expect(await page.locator('#startbutton').isVisible()).toBe(false);
    // The browser reports the network back: the synchronisation runs by itself, without a further alert.
    await context.setOffline(false);
    await untilSyncEnded(page);
    expect(await page.locator('.dialog-box').count()).toBe(0);
    await page.close();
    expect(await bookkeeping(context)).toEqual({ lastsync: 1, unfinished: 0 });
    await expectTablesEqualServer(context, proxy.baseURL, serverURL, 'SH');
    await context.close();
  });
});

/**
 * Opens the app with the page's clock paused and moves it on in steps of
 * 100 ms (the welcome's delays pass, while the database opens in its own time)
 * until the synchronisation's first request reached the server; from then on
 * the clock stands until the test moves it. debug without a short time-out:
 * the production limits of an answer hold.
 */
async function openUntilSyncAsks(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const start = Date.parse('2026-03-02T08:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 100);
  await page.goto(`${proxy.baseURL}/?debug=1`);
  const patience = Date.now() + 30_000;
  while (proxy.requests.length === 0) {
    if (Date.now() > patience) throw new Error('the synchronisation did not begin within 30 s');
    await page.clock.runFor(100);
  }
  return page;
}

describe('the first synchronisation on the network', () => {
  it('waits out a refusal with "Retry-After: 2", counting it down, and completes by itself', async () => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, proxy.baseURL, 'SH');
    // The server's budget for this address is spent: every table is refused once.
    for (const table of tablenames) proxy.faults.set(table, { status: 429, retryAfter: '2', times: 1 });
    const page = await openUntilSyncAsks(context);
    const waiting = page.locator('#startwaiting');
    await expect.poll(() => proxy.refused.length, { timeout: 20_000 }).toBe(12);
    await expect.poll(() => waiting.textContent({ timeout: 1_000 })).toBe('Der Server ist ausgelastet. Neuer Versuch in 2 s');
    expect(await waiting.isVisible()).toBe(true);
    expect(await page.locator('#startprogressbar .progresslabel').textContent()).toBe('Daten werden aktualisiert');
    await page.screenshot({ path: 'test-results/sync-waiting-countdown.png' });
    await page.clock.runFor(1_000);
    await expect.poll(() => waiting.textContent()).toBe('Der Server ist ausgelastet. Neuer Versuch in 1 s');
    expect(proxy.requests).toHaveLength(12);
    await page.clock.runFor(1_000);
    await expect.poll(() => proxy.requests.length, { timeout: 20_000 }).toBe(24);
    await page.clock.resume();
    await untilSyncEnded(page);
    expect(await waiting.isVisible()).toBe(false);
    expect(await page.locator('.dialog-box').count()).toBe(0);
    expect(await enterMainMenu(page)).toBe(false);
    await page.close();
    expect(await bookkeeping(context)).toEqual({ lastsync: 1, unfinished: 0 });
    await expectTablesEqualServer(context, proxy.baseURL, serverURL, 'SH');
    await context.close();
  });

  it('gives up an answer whose body sends nothing for 15 s, with the notice and the mark of an incomplete catalogue', async () => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, proxy.baseURL, 'SH');
    proxy.faults.set('base_adressen', 'stall');
    const page = await openUntilSyncAsks(context);
    await expect.poll(() => proxy.stalled, { timeout: 20_000 }).toEqual(['base_adressen']);
    await expect.poll(() => proxy.answered.length, { timeout: 20_000 }).toBe(11);
    // The page's clock stood since the first part of the stalled body came.
    await page.clock.runFor(14_000);
    expect(await page.locator('#startbutton').isVisible()).toBe(false);
    await page.clock.runFor(1_000);
    await expect.poll(() => proxy.abandoned, { timeout: 10_000 }).toEqual(['base_adressen']);
    await page.clock.resume();
    await untilSyncEnded(page);
    expect(await enterMainMenu(page)).toBe(true);
    await page.close();
    expect(await bookkeeping(context)).toEqual({ lastsync: 0, unfinished: 1 });
    await context.close();
  });

  it('synchronises over a wired link as over WLAN', async () => {
    const context = await newPhoneContext(browser());
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => ({ type: 'ethernet', effectiveType: '4g' }) }),
    );
    await storeCanton(context, proxy.baseURL, 'SH');
    const page = await openApp(context);
    // The end of the synchronisation, or the alert that there is no network.
    await page.waitForSelector('#startbutton:visible, .dialog-box', { timeout: 40_000 });
    expect(await page.locator('.dialog-box').count()).toBe(0);
    await page.close();
    expect(await bookkeeping(context)).toEqual({ lastsync: 1, unfinished: 0 });
    await expectTablesEqualServer(context, proxy.baseURL, serverURL, 'SH');
    await context.close();
  });

  it('requests all twelve tables while five answers are slow, and opens the push event stream only after them', async () => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, proxy.baseURL, 'SH');
    for (const table of ['base_lehrstellen', 'base_adressen', 'base_berufe', 'base_info', 'base_texte']) proxy.faults.set(table, 'hold');
    const page = await openApp(context);
    await expect.poll(() => proxy.held(), { timeout: 20_000 }).toBe(5);
    // Five answers take five of the browser's six connections to the server; the sixth serves the other seven.
    await expect.poll(() => new Set(proxy.requested).size, { timeout: 20_000 }).toBe(12);
    expect(proxy.paths).not.toContain('/push/events');
    await proxy.release();
    await untilSyncEnded(page);
    // The app still hears push news: its stream opens once the requests were answered.
    await expect.poll(() => proxy.paths.includes('/push/events'), { timeout: 20_000 }).toBe(true);
    expect(proxy.paths.indexOf('/push/events')).toBeGreaterThan(proxy.paths.lastIndexOf('/06/sync.php'));
    await page.close();
    expect(await bookkeeping(context)).toEqual({ lastsync: 1, unfinished: 0 });
    await context.close();
  });
});
