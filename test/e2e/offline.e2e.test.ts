// The app as an installed web app in Chromium: the browser's install criteria,
// a start without any network after one synchronisation (main menu, catalogue
// from the database), the server's answers never kept by the service worker,
// and a new version that waits beside the running app and takes over at the
// next start.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { precompressDirectory } from '../../scripts/precompress.mjs';
import { storeCanton } from './app-database.ts';
import { collectErrors, newPhoneContext, useBrowser } from './browser.ts';
import { startServerProcess, type ServerProcess } from './server-process.ts';
import { fingerOn, settle, tapOn, type Finger } from './touch.ts';

const baseURL = inject('baseURL');
const browser = useBrowser();
const contexts: BrowserContext[] = [];

afterAll(async () => {
  for (const context of contexts) await context.close();
});

async function phone(): Promise<BrowserContext> {
  const context = await newPhoneContext(browser());
  contexts.push(context);
  return context;
}

const controlled = (page: Page) => page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });


/** The welcome sequence (shortened by ?debug=1) until its start button, then into the main menu. */
async function throughWelcome(page: Page, finger: Finger): Promise<void> {
  await page.waitForSelector('#startbutton', { state: 'visible', timeout: 60_000 });
  await tapOn(page, finger, '#startbutton');
  await page.waitForSelector('#welcomescreen', { state: 'hidden' });
}

describe('installed and offline', () => {
  let context: BrowserContext;
  let page: Page;
  let finger: Finger;
  let errors: string[];

  it('meets the install criteria: manifest with its icons, a service worker controlling the page', async () => {
    context = await phone();
    await storeCanton(context, baseURL, 'SH');
    page = await context.newPage();
    errors = collectErrors(page);
    finger = await fingerOn(page);
    await page.goto(`${baseURL}/?debug=1`);
    await throughWelcome(page, finger);
    await controlled(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: Array<{ errorId: string }> };
    // A test browser's profile is a private one, where nothing installs; everything else must hold.
    expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
    const { data } = (await cdp.send('Page.getAppManifest')) as { data: string };
    const manifest = JSON.parse(data) as { display: string; icons: Array<{ src: string; sizes: string; purpose: string }> };
    expect(manifest.display).toBe('standalone');
    // The browser's bars take the canton's colour, that of its status-bar strip.
    const colours = await page.evaluate(() => [
      document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content,
      getComputedStyle(document.body).getPropertyValue('--c-statusbar').trim(),
    ]);
    expect(colours[0]).toBe(colours[1]);
    expect(colours[0]).not.toBe('#12283d');
    const icons = await page.evaluate(async (list) => {
      const sizes: string[] = [];
      for (const icon of list) {
        const answer = await fetch(icon.src);
        if (!icon.src.endsWith('.png')) continue;
        const bitmap = await createImageBitmap(await answer.blob());
        sizes.push(`${bitmap.width}x${bitmap.height} ${icon.purpose}`);
      }
      return sizes;
    }, manifest.icons);
    expect(icons).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  });

  it('keeps the app files but never the answers of the server', async () => {
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      return urls;
    });
    expect(kept).toContain('/index.html');
    expect(kept.some((path) => path.endsWith('.wasm'))).toBe(true);
    expect(kept.some((path) => path.endsWith('.woff2'))).toBe(true);
    expect(kept.filter((path) => /\/06\/|\/push\/|mailer/.test(path))).toEqual([]);
  });

  it('starts without a network into the main menu and lists the catalogue from its database', async () => {
    await context.setOffline(true);
    await page.reload();
    // Where the browser still believes it is online the synchronisation fails and says so; either way the app opens.
    await page.waitForSelector('#startbutton:visible, .dialog-box', { timeout: 60_000 });
    if (await page.locator('.dialog-box').count()) {
      expect(await page.locator('.dialog-title').textContent()).toBe('Aktualisierung fehlgeschlagen');
      await tapOn(page, finger, '.dialog-button');
    }
    await throughWelcome(page, finger);
    expect(await page.locator('#si0').isVisible()).toBe(true);
    // The server's answers are not in the worker: offline they fail instead of coming from a cache.
    expect(await page.evaluate(() => fetch('06/hidd.php').then(() => 'answered', () => 'failed'))).toBe('failed');
    await tapOn(page, finger, '#mainmenu2 .mainmenutitle');
    await page.waitForSelector('#mainmenu2.mainselectoropened');
    await page.waitForFunction(() => getComputedStyle(document.querySelector('#mainmenu2 .mainmenubuttons')!).opacity === '1');
    await tapOn(page, finger, '#mainmenu2 [bt="41"]');
    await page.waitForFunction(() => document.querySelectorAll('#page41 .lr.clicktarget').length > 100, undefined, { timeout: 20_000 });
    await settle(page);
    await page.screenshot({ path: 'test-results/offline-a-to-z.png' });
    expect(errors).toEqual([]);
    await context.setOffline(false);
  });
});

describe('a new version', () => {
  let server: ServerProcess;
  let appDir: string;
  let context: BrowserContext | undefined;

  afterAll(async () => {
    // The open app holds an event stream the server would wait for.
    await context?.close();
    await server?.stop();
    if (appDir) rmSync(appDir, { recursive: true, force: true });
  });

  it('waits beside the running app with a notice and takes over at the next start', { timeout: 120_000 }, async () => {
    appDir = mkdtempSync(join(tmpdir(), 'nelvo-app-'));
    cpSync(resolve(import.meta.dirname, '../../dist'), appDir, { recursive: true });
    server = await startServerProcess({ APP_DIR: appDir });
    context = await newPhoneContext(browser());
    await storeCanton(context, server.baseURL, 'SH', { welcome: 0 });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(`${server.baseURL}/`);
    await page.waitForSelector('#loadingscreen', { state: 'hidden' });
    await controlled(page);

    // The next build: a changed page with a script of another name, so the worker's list of files changes too.
    const pagePath = join(appDir, 'index.html');
    const built = readFileSync(pagePath, 'utf8');
    const script = /assets\/index-[A-Za-z0-9_-]{8}\.js/.exec(built)![0];
    const nextScript = 'assets/index-NEXTBLD1.js';
    cpSync(join(appDir, script), join(appDir, nextScript));
    for (const gone of [script, `${script}.br`, `${script}.gz`]) rmSync(join(appDir, gone), { force: true });
    writeFileSync(pagePath, built.replace('<head>', '<head><meta name="nelvo-build" content="next">').replace(script, nextScript));
    const workerPath = join(appDir, 'sw.js');
    const worker = readFileSync(workerPath, 'utf8');
    const revised = worker
      .replace(/"revision":"[0-9a-f]+","url":"index\.html"/, '"revision":"next","url":"index.html"')
      .replace(`"url":"${script}"`, `"url":"${nextScript}"`);
    expect(revised).toContain(nextScript);
    writeFileSync(workerPath, revised);
    // As the build does: the compressed forms beside the files are written anew.
    await precompressDirectory(appDir);

    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await page.waitForSelector('#versionnotice.shown');
    expect(await page.locator('#versionnotice').textContent()).toContain('nächsten Start');
    // The running app goes on with its own version, its files still at hand though the server has them no more.
    expect(await page.locator('meta[name="nelvo-build"]').count()).toBe(0);
    // the app's own script (the storage Worker's starter beside it loads asynchronously)
    const running = await page.locator('script[type="module"]:not([async])').getAttribute('src');
    expect(running).toContain(script);
    expect(await page.evaluate((src) => fetch(src!).then((answer) => answer.status), running)).toBe(200);
    await page.locator('#versionnotice .versionnoticeclose').click();
    await page.waitForSelector('#versionnotice', { state: 'hidden' });

    await page.reload();
    await page.waitForSelector('meta[name="nelvo-build"]', { state: 'attached', timeout: 30_000 });
    expect(await page.locator(`script[src$="${nextScript}"]`).count()).toBe(1);
    await page.waitForSelector('#loadingscreen', { state: 'hidden' });
    await controlled(page);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting)).toBeNull();
    expect(await page.locator('#versionnotice.shown').count()).toBe(0);
    // A page of the version before (still open elsewhere, or loaded once more while the new worker took
    // over) still gets its own script from the new worker, though the server has it no more (and not from
    // the browser's HTTP cache either).
    expect(await page.evaluate((src) => fetch(src!, { cache: 'no-store' }).then((answer) => answer.status), running)).toBe(200);
    expect(errors).toEqual([]);
  });
});
