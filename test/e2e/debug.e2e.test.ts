// The hidden pages under a real finger, opened by typing their code words into
// the search field: the debug page with the tables of the synchronised
// catalogue, sent to the server's mailer; the beta-test page's hourly test push
// set as a channel at the push server; the tester page's log and endpoint switch.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storeCanton } from './app-database.ts';
import { collectErrors, newPhoneContext, useBrowser } from './browser.ts';
import { startServerProcess, type ServerProcess } from './server-process.ts';
import { currentPage, fingerOn, type Finger } from './touch.ts';

const browser = useBrowser();
let server: ServerProcess;
let context: BrowserContext;
let page: Page;
let finger: Finger;
let errors: string[];

async function tap(selector: string): Promise<void> {
  const element = page.locator(selector).first();
  await element.scrollIntoViewIfNeeded();
  const box = (await element.boundingBox())!;
  await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** Types a word into the search field, as a person does, and sends it with the keyboard's go key. */
async function typeIntoSearch(word: string): Promise<void> {
  await tap('#searchbutton');
  expect(await currentPage(page)).toBe('page74');
  await tap('#page74 .searchclear');
  await tap('#theinput');
  await page.keyboard.type(word);
  await page.keyboard.press('Enter');
}

/** The dialog's title and text, once it is up; then its button `label`. */
async function answerDialog(label: string): Promise<string[]> {
  const box = page.locator('.dialog-box');
  await box.waitFor();
  const shown = [await box.locator('.dialog-title').innerText(), await box.locator('.dialog-text').innerText()];
  await box.locator('.dialog-button', { hasText: label }).click();
  await box.waitFor({ state: 'detached' });
  return shown;
}

/** The end of the start's synchronisation: the welcome panel up, the updating screen gone, the device registered for push. */
async function started(): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getElementById('startmover')?.style.transform === 'none' &&
      getComputedStyle(document.getElementById('updatingscreen')!).display === 'none' &&
      localStorage.getItem('nelvo.pushtoken') !== null,
    undefined,
    { timeout: 60_000 },
  );
  await page.waitForSelector('#searchbutton', { state: 'visible' });
}

beforeAll(async () => {
  server = await startServerProcess();
  context = await newPhoneContext(browser());
  await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
  await storeCanton(context, server.baseURL, 'SH', { welcome: 0 });
  page = await context.newPage();
  finger = await fingerOn(page);
  errors = collectErrors(page);
  await page.goto(`${server.baseURL}/`);
  await started();
}, 120_000);

afterAll(async () => {
  await context?.close();
  await server?.stop();
});

describe('the hidden pages', () => {
  it('"PlonKate" opens the debug page with the device\'s tables, and its button sends them to the makers', async () => {
    await typeIntoSearch('PlonKate');
    await page.waitForSelector('#debug3target tr:nth-child(3)');
    expect(await currentPage(page)).toBe('page78');
    const tables = await page.locator('#debug2target td:first-child').allTextContents();
    expect(new Set(tables)).toEqual(new Set(['adressen', 'berufe', 'fields', 'fieldtitles', 'groupcount', 'groups', 'info', 'jobcount', 'lehrstellen', 'settings', 'texte', 'verwandte']));
    expect(await page.locator('#debug1target tr').count()).toBeGreaterThan(1);
    await page.waitForFunction(() => document.getElementById('debug4target')!.textContent!.includes('kSH'));
    expect(await page.locator('#debug5target').innerText()).toContain('Kanton: SH');
    await page.screenshot({ path: 'test-results/debug-page.png' });

    await tap('#page78 .clickbutton[bid="Debug"]');
    expect(await answerDialog('OK')).toEqual(['Erfolgreich', 'Daten wurden versendet!']);
    const outbox = join(server.dataDir, 'outbox');
    const mails = readdirSync(outbox);
    expect(mails).toHaveLength(1);
    const mail = readFileSync(join(outbox, mails[0]!), 'utf8');
    // Plain text as it reads: each table a line per row with its columns aligned, no markup.
    expect(mail).not.toMatch(/<\/?(td|tr|table|b|br)\b|&lt;/);
    const body = mail.slice(mail.indexOf('\r\n\r\n') + 4).split('\r\n');
    const header = body.findIndex((line) => /^Table +Ka +anz +update$/.test(line));
    const rows = body.slice(header + 1, body.indexOf('', header));
    expect(rows.map((line) => line.split(' ')[0])).toEqual(tables);
    const column = (line: string, text: string, from = 0) => line.indexOf(text, from) + text.length;
    const shownRows = await page.locator('#debug2target tr').evaluateAll((trs) => trs.slice(1).map((tr) => Array.from(tr.children, (cell) => cell.textContent!)));
    // the counts end where the heading "anz" ends, on every line
    for (const [index, row] of shownRows.entries()) expect(column(rows[index]!, row[2]!, row[0]!.length)).toBe(column(body[header]!, 'anz'));
    expect(body).toContain('App Version: 2.5.8');
  });

  it('"murifone" opens the beta-test page, whose start sets the test channel at the push server and whose stop takes it away', async () => {
    const token = await page.evaluate(() => localStorage.getItem('nelvo.pushtoken'));
    const channels = async () => ((await (await fetch(`${server.baseURL}/push/tags?token=${token}`)).json()) as { channels: string[] }).channels;
    await typeIntoSearch('murifone');
    await page.waitForFunction(() => document.getElementById('betapushstatusmessage')!.textContent === 'Aktueller Status: Deaktiviert');
    expect(await currentPage(page)).toBe('page77');
    await page.screenshot({ path: 'test-results/debug-beta.png' });

    await tap('#buttonstartbeta');
    expect(await answerDialog('OK')).toEqual(['Push', 'Der stündliche Push ist jetzt aktiviert.']);
    expect(await page.locator('#betapushstatusmessage').innerText()).toBe('Aktueller Status: Aktiviert');
    expect(await channels()).toContain('j9999999');
    expect(await page.locator('#buttonstartbeta.clickbutton-inactive').count()).toBe(1);

    // reopened after a reload, it still knows the test push
    await page.reload();
    await started();
    await typeIntoSearch('MURIFONE');
    await page.waitForFunction(() => document.getElementById('betapushstatusmessage')!.textContent === 'Aktueller Status: Aktiviert');
    await tap('#buttonstopbeta');
    expect(await answerDialog('OK')).toEqual(['Push', 'Der stündliche Push wurde wieder deaktiviert.']);
    expect(await channels()).not.toContain('j9999999');
  });

  it('the tester page\'s word opens it; it records and shows the log and switches the endpoints to test and back', async () => {
    await typeIntoSearch('plonkate9071');
    await page.waitForSelector('#page76', { state: 'visible' });
    expect(await currentPage(page)).toBe('page76');
    await tap('#page76 .clickbutton[bm="debuglogtoggle"]');
    expect(await answerDialog('OK')).toEqual(['Log toggle', 'Now recording logs.']);

    await tap('#page76 .clickbutton[bm="debugdbtoggle"]');
    expect(await answerDialog('Toggle')).toEqual(['DB Toggle', 'Current: Prod']);
    await tap('#page76 .clickbutton[bm="debugdbtoggle"]');
    expect(await answerDialog('Toggle')).toEqual(['DB Toggle', 'Current: Test']);
    await tap('#page76 .clickbutton[bm="debugdbtoggle"]');
    expect(await answerDialog('Cancel')).toEqual(['DB Toggle', 'Current: Prod']);

    // a search while recording leaves its line in the log
    await typeIntoSearch('plonkate9071');
    await page.waitForSelector('#page76', { state: 'visible' });
    expect(await currentPage(page)).toBe('page76');
    await tap('#page76 .clickbutton[bm="debuglogshow"]');
    await page.waitForFunction(() => document.getElementById('debug76statusmessage')!.textContent!.includes('[DB  ]D dbSearch: plonkate9071'));
    await page.screenshot({ path: 'test-results/debug-tester.png' });
    expect(errors).toEqual([]);
  });

  it("keeps the tester page's dialog open when its button lies under the finger that opened it, and the focus goes in and back", async () => {
    const gps = '#page76 .clickbutton[bm="debuggpsset"]';
    await page.locator(gps).scrollIntoViewIfNeeded();
    const box = (await page.locator(gps).boundingBox())!;
    const under = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The keyboard opens the dialog too: where its button shows, it is moved to lie under the finger.
    await page.focus(gps);
    await page.keyboard.press('Enter');
    const button = page.locator('.dialog-box .dialog-button');
    await button.waitFor();
    await page.locator('.dialog-box').evaluate((dialog) => Promise.all(dialog.getAnimations().map((animation) => animation.finished)));
    const shown = (await button.boundingBox())!;
    await page.keyboard.press('Enter');
    await page.locator('.dialog-box').waitFor({ state: 'detached' });
    const moved = await page.addStyleTag({
      content: `.dialog-box { translate: ${under.x - (shown.x + shown.width / 2)}px ${under.y - (shown.y + shown.height / 2)}px; }`,
    });

    // The finger starts elsewhere in focus; what it meets and what becomes of the dialog, in order.
    await page.focus('#page76 .clickbutton[bm="debuglogshow"]');
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      window.addEventListener('touchstart', () => seen.push('touch'), { capture: true });
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of Array.from(change.addedNodes)) if ((node as Element).matches?.('.dialog-shade')) seen.push('opened');
          for (const node of Array.from(change.removedNodes)) if ((node as Element).matches?.('.dialog-shade')) seen.push('closed');
        }
      }).observe(document.body, { childList: true });
    });
    const seen = () => page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    await finger.tap(under);
    await page.waitForFunction(() => document.activeElement?.matches('.dialog-button') ?? false);
    expect(await page.locator('.dialog-box .dialog-text').textContent()).toBe('Missing function');
    // The button under the finger is now tapped on purpose: only this tap closes the dialog.
    await finger.tap(under);
    await page.locator('.dialog-box').waitFor({ state: 'detached' });
    expect(await seen()).toEqual(['touch', 'opened', 'touch', 'closed']);
    await page.waitForFunction((control) => document.activeElement?.matches(control) ?? false, gps);
    await moved.evaluate((style) => (style as Element).remove());
    expect(errors).toEqual([]);
  });
});
