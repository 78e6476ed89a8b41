// The first display decision in a real browser against the real server: region
// selector on a fresh start, main menu or welcome screen for a stored canton, and
// settings that live in the OPFS database across reloads.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { storeCanton, withAppDatabase } from './app-database.ts';
import { collectErrors, newPhoneContext, useBrowser } from './browser.ts';

/**
 * Read once when the module loads; every test here opens this one server, and the tests are kept
 * apart by a new browser context each.
 */
const baseURL = inject('baseURL');
const browser = useBrowser();

/**
 * `query` carries its own question mark, as in '?debug=1'. The promise resolves at the page's load
 * event, when the app may still be starting, so callers wait for a selector before they judge what
 * shows.
 */
async function openApp(context: BrowserContext, query = ''): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${baseURL}/${query}`);
  return page;
}

/**
 * Answers for this very moment without waiting, and gives false for an element that does not
 * exist. A check of a state still to come needs a waitForSelector before it.
 */
const visible = (page: Page, selector: string) => page.locator(selector).isVisible();

describe('first display', () => {
  it('shows the region selector on a fresh start and hides the loading screen', async () => {
    const context = await newPhoneContext(browser(), { locale: 'fr-CH' });
    const page = await openApp(context);
    const errors = collectErrors(page);
    await page.waitForSelector('#loadingscreen', { state: 'hidden' });
    expect(await visible(page, '#regionselect')).toBe(true);
    expect(await page.locator('#regionselect [id^="regionbutton-"]').count()).toBe(21);
    // The version and the number in brackets are joined by a no-break space, which textContent
    // keeps; an ordinary space would fail this exact comparison.
    expect(await page.locator('#setting_appversion').textContent()).toBe('2.5.8\u00a0(445)');
    await page.screenshot({ path: 'test-results/region-selector.png' });
    await page.close();
    // The device language was stored at first start, in the database that outlives the page.
    const rows = await withAppDatabase(context, baseURL, [], "SELECT keystr, value_str FROM base_settings WHERE keystr IN ('canton', 'language') ORDER BY keystr");
    // ORDER BY fixes the row order this comparison relies on. No canton was tapped, so 'NA' is
    // stored, while the locale fr-CH is reduced to 'fr'.
    expect(rows).toEqual([
      { keystr: 'canton', value_str: 'NA' },
      { keystr: 'language', value_str: 'fr' },
    ]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes straight to the main menu for a stored canton with the welcome screen switched off, also after a reload', async () => {
    const context = await newPhoneContext(browser());
    // Must come before the app opens, since the first display is decided from what is stored at
    // that point.
    await storeCanton(context, baseURL, 'SH', { welcome: 0 });
    const page = await openApp(context);
    // Round 0 checks the first load and then reloads; round 1 repeats the same checks on the
    // reloaded page and leaves it standing for the screenshot.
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
    const context = await newPhoneContext(browser());
    await storeCanton(context, baseURL, 'ZG');
    // debug shortens both welcome delays to 0.7 s
    const page = await openApp(context, '?debug=1');
    // Has to be asked straight after loading: the welcome screen takes over after the short delay,
    // and this check does not retry.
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

  it('holds the shipped welcome screen 3 s before it shows and 3 s more before its panel moves up and the synchronisation starts', async () => {
    const context = await newPhoneContext(browser());
    await storeCanton(context, baseURL, 'ZG');
    // Not openApp, because the request listener and the clock must be in place before the page
    // navigates.
    const page = await context.newPage();
    const synchronisations: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/06/sync.php')) synchronisations.push(request.url());
    });
    // The page's clock stands still from the start and moves only as the test says.
    await page.clock.install();
    // The installed clock runs on from the present, and pauseAt only accepts a time ahead of it,
    // hence the extra second.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto(`${baseURL}/`);
    // The canton's body class is set in the same step that starts the first delay.
    await page.waitForFunction(() => document.body.classList.contains('ZG'));
    // The panel waits below the screen by its transform and moves up by it.
    const panelTop = () => page.evaluate(() => document.getElementById('startmover')!.style.transform);
    // Stops 1 ms short of the delay: 2999 leaves the loading screen up, and the next 1 completes
    // 3000. The second delay is measured the same way, so the panel moves at 6000.
    await page.clock.runFor(2999);
    expect([await visible(page, '#loadingscreen'), await visible(page, '#welcomescreen')]).toEqual([true, false]);
    await page.clock.runFor(1);
    await page.waitForSelector('#welcomescreen', { state: 'visible' });
    // Kept as the reference for the check just before the second delay ends, where an equal value
    // proves the panel has not moved.
    const lowered = await panelTop();
    expect(lowered).toMatch(/^translateY\(\d+px\)$/);
    await page.clock.runFor(2999);
    expect([await panelTop(), synchronisations]).toEqual([lowered, []]);
    await page.clock.runFor(1);
    await page.waitForFunction(() => document.getElementById('startmover')!.style.transform === 'none');
    // Timers run by themselves again, so the synchronisation can proceed; it asks once for each of
    // the twelve tables.
    await page.clock.resume();
    await expect.poll(() => synchronisations.length, { timeout: 20_000 }).toBe(12);
    await context.close();
  });

  it('tells a second tab plainly that the app is already open elsewhere', async () => {
    // Both tabs share one context and therefore one browser storage; in separate contexts they
    // would not get in each other's way.
    const context = await newPhoneContext(browser());
    const first = await openApp(context);
    // The first tab must have finished starting, or the second could be the one that gets the app.
    await first.waitForSelector('#loadingscreen', { state: 'hidden' });
    const second = await openApp(context);
    await second.waitForSelector('#openelsewhere', { state: 'visible' });
    expect(await second.locator('#openelsewhere').textContent()).toContain('bereits in einem anderen');
    // Closing the first tab is the only trigger: the second is not reloaded, removes its notice
    // and carries on to a fresh start's region selector.
    await first.close();
    await second.waitForSelector('#openelsewhere', { state: 'detached', timeout: 15_000 });
    await second.waitForSelector('#loadingscreen', { state: 'hidden' });
    expect(await visible(second, '#regionselect')).toBe(true);
    await context.close();
  });
});
