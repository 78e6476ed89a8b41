// A first start as a user makes it, with real touch against the real server:
// pick a canton, watch the dots, "Los gehts!", main menu with the canton's data,
// the last synchronisation on the settings page; a restart within the hour asks
// the server nothing; a canton change runs the whole welcome again.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { tablenames } from '../../src/database/schema.ts';
import { withAppDatabase } from './app-database.ts';
import { collectErrors, newPhoneContext, useBrowser } from './browser.ts';
import { startFaultProxy, type FaultProxy } from './fault-proxy.ts';
import { settle } from './touch.ts';

const browser = useBrowser();
let proxy: FaultProxy;

beforeAll(async () => {
  proxy = await startFaultProxy(inject('baseURL'));
});

afterAll(async () => {
  await proxy?.close();
});

function todayUTC(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(now.getUTCDate())}.${pad(now.getUTCMonth() + 1)}.${now.getUTCFullYear()}`;
}

/** The clock hour (UTC) the hourly synchronisation rule compares. */
const utcHour = () => new Date().toISOString().slice(0, 13);

async function welcomeUntilStart(page: Page): Promise<void> {
  await page.waitForSelector('#welcomescreen', { state: 'visible', timeout: 20_000 });
  await page.waitForSelector('#startbutton', { state: 'visible', timeout: 40_000 });
}

describe('first start', () => {
  it('picks a canton, synchronises, opens the main menu, and synchronises again only when needed', async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    const errors = collectErrors(page);
    proxy.requested.length = 0;
    await page.goto(proxy.baseURL);
    await page.waitForSelector('#regionselect', { state: 'visible' });
    await page.tap('#regionbutton-SH');
    await page.waitForSelector('#loadingscreen', { state: 'visible' });
    await welcomeUntilStart(page);
    const syncedInHour = utcHour();
    expect([...proxy.requested].sort()).toEqual([...tablenames].sort());
    expect(await page.locator('#startprogressbar .blinkeranim').count()).toBeLessThanOrEqual(1);
    await page.screenshot({ path: 'test-results/first-start-ready.png' });
    await page.tap('#startbutton');
    await page.waitForSelector('#welcomescreen', { state: 'hidden' });
    expect(await page.locator('#si0').isVisible()).toBe(true);
    expect(await page.evaluate(() => document.body.className)).toBe('SH lngde ios');

    await page.tap('#button-settings');
    await page.waitForSelector('#page103', { state: 'visible' });
    await expect.poll(() => page.locator('#setting_db_lastmodified').textContent()).toBe(todayUTC());
    await settle(page);
    await page.screenshot({ path: 'test-results/settings.png' });

    // within the same hour a restart asks the server for nothing; once the clock
    // has passed into the next hour (a run across the full hour) it asks again
    proxy.requested.length = 0;
    const reloadedInHour = utcHour();
    await page.reload();
    await welcomeUntilStart(page);
    const checkedInHour = utcHour();
    if (checkedInHour === syncedInHour) expect(proxy.requested).toEqual([]);
    else if (reloadedInHour !== syncedInHour) expect([...proxy.requested].sort()).toEqual([...tablenames].sort());
    await page.tap('#startbutton');
    await page.waitForSelector('#welcomescreen', { state: 'hidden' });

    // a canton change empties the canton's tables and runs the whole welcome again
    await page.tap('#button-settings');
    await page.waitForSelector('#page103', { state: 'visible' });
    await page.tap('#page103 [bm="change_canton"]');
    await page.waitForSelector('#regionselect', { state: 'visible' });
    await page.tap('#regionbutton-ZG');
    await page.waitForSelector('#loadingscreen', { state: 'visible' });
    await welcomeUntilStart(page);
    expect([...proxy.requested].sort()).toEqual([...tablenames].sort());
    expect(await page.evaluate(() => document.body.className)).toBe('ZG lngde ios');
    await page.close();
    const rows = await withAppDatabase(
      context,
      proxy.baseURL,
      [],
      "SELECT (SELECT value_str FROM base_settings WHERE keystr = 'canton') AS canton, (SELECT COUNT(DISTINCT Kanton) FROM base_lehrstellen) AS cantons",
    );
    expect(rows).toEqual([{ canton: 'ZG', cantons: 1 }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('chooses Bern on a French device: French, the language hint first, then the welcome', async () => {
    const context = await newPhoneContext(browser(), { locale: 'fr-CH' });
    const page = await context.newPage();
    await page.goto(`${proxy.baseURL}/?debug=1`);
    await page.waitForSelector('#regionselect', { state: 'visible' });
    await page.tap('#regionbutton-BE');
    await page.waitForSelector('#popupdivcentershade', { state: 'visible' });
    expect(await page.evaluate(() => document.body.className)).toBe('BE lngfr ios');
    await page.screenshot({ path: 'test-results/language-hint.png' });
    // Without the hint the welcome would start on a timer of 700 ms (a debug build);
    // a timer of the same length set now in the page runs after it would have.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 700)));
    // the sequence waits for the tap
    expect(await page.locator('#welcomescreen').isVisible()).toBe(false);
    await page.tap('#popupdivcentershade');
    await page.waitForSelector('#popupdivcentershade', { state: 'hidden' });
    await welcomeUntilStart(page);
    await context.close();
  });
});
