// Push news reach an open app: the device registers and sets its channels at
// start; `npm run notify` hands a message to the running server, which streams
// it to the app; the app asks "Push-Nachricht" and its second button opens the
// favourites news.
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storeCanton } from './app-database.ts';
import { collectErrors, newPhoneContext, useBrowser, synchronised } from './browser.ts';
import { startServerProcess, type ServerProcess } from './server-process.ts';
import { currentPage, fingerOn, type Finger } from './touch.ts';

const root = resolve(import.meta.dirname, '../..');
const browser = useBrowser();
let server: ServerProcess;
let context: BrowserContext;
let page: Page;
let finger: Finger;
let errors: string[];

/** `npm run notify` as an operator types it, against the server of this test. */
async function notify(...args: string[]): Promise<string> {
  // The server is started on port 0 and gets a free port from the system, so the number has to be
  // read back from its address.
  const port = new URL(server.baseURL).port;
  // Runs the tool with the same Node binary and without a shell, so a message with spaces arrives
  // as one argument. The variables after the spread override inherited ones and point the tool at
  // this server's data directory and port. A non-zero exit rejects the promise and fails the test.
  const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', 'server/push/cli.ts', ...args], {
    cwd: root,
    env: { ...process.env, DATA_DIR: server.dataDir, PORT: port, HOST: '127.0.0.1' },
  });
  return stdout;
}

// The hook is allowed 120 seconds, as long as `startServerProcess` itself waits for the ready
// line. The server comes first because the canton is stored under its address.
beforeAll(async () => {
  server = await startServerProcess();
  context = await newPhoneContext(browser());
  await storeCanton(context, server.baseURL, 'SH', { welcome: 0 });
  page = await context.newPage();
  finger = await fingerOn(page);
  errors = collectErrors(page);
  await page.goto(`${server.baseURL}/`);
  await synchronised(page);
}, 120_000);

afterAll(async () => {
  // The app lets go of the server before it is stopped; `stop()` then waits for the process to
  // exit and removes the temporary data directory.
  await context?.close();
  await server?.stop();
});

describe('push news in an open app', () => {
  it('registers the device with its canton and language channels', async () => {
    // A missing key gives null, which keeps the wait going until the device has registered. The
    // result is a handle into the page, hence `jsonValue()` below.
    const token = await page.waitForFunction(() => localStorage.getItem('nelvo.pushtoken'));
    const address = `${server.baseURL}/push/tags?token=${await token.jsonValue()}`;
    // The channels may reach the server later than the token reaches the page, so the server is
    // asked repeatedly. Canton SH shows up as kSH and German as lde.
    await expect.poll(async () => (await (await fetch(address)).json()).channels, { timeout: 20_000 }).toEqual(['fl', 'kSH', 'lde']);
  });

  it('asks before showing a message, and "Jetzt ansehen" opens the favourites news', async () => {
    const report = await notify('--channels', 'kSH,lde,fl', '--message', 'Neue Lehrstelle: Polymechaniker/in EFZ');
    expect(report).toMatch(/^1 devices: 1 open apps/);
    const dialog = page.locator('.dialog-box');
    await dialog.waitFor();
    expect(await dialog.locator('.dialog-title').textContent()).toBe('Push-Nachricht');
    expect(await dialog.locator('.dialog-text').textContent()).toBe('Neue Lehrstelle: Polymechaniker/in EFZ');
    expect(await dialog.locator('.dialog-button').allTextContents()).toEqual(['OK', 'Jetzt ansehen']);
    // The finger needs coordinates, so the middle of the second button is worked out: a box at x
    // 200 with width 100 is tapped at 250.
    const second = (await dialog.locator('.dialog-button').nth(1).boundingBox())!;
    await finger.tap({ x: second.x + second.width / 2, y: second.y + second.height / 2 });
    await expect.poll(() => currentPage(page), { timeout: 10_000 }).toBe('page71');
    expect(errors).toEqual([]);
  });

  it('reaches no device for channels it does not follow, and refuses a call without the right key', async () => {
    // The device follows fl, kSH and lde, so a message to kZH finds nobody.
    expect(await notify('--channels', 'kZH', '--message', 'Zürich')).toMatch(/^0 devices/);
    // Goes straight to the server, past the command line tool, and names a channel the device does
    // follow, so the refusal comes from the key and not from an empty audience.
    const refused = await fetch(`${server.baseURL}/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer guessed' },
      body: JSON.stringify({ channels: ['kSH'], message: 'x' }),
    });
    expect(refused.status).toBe(401);
  });
});
