// Debian's chromium through playwright-core, with the flags this closed network
// needs, and phone-shaped pages with real touch input.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { afterAll, beforeAll } from 'vitest';

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}; set CHROMIUM_PATH`);
  return path;
}

const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: launchArgs });
}

export interface PhoneOptions {
  width?: number;
  height?: number;
  locale?: string;
}

/** What a phone-sized context with touch is made of. */
const phone = (options: PhoneOptions) => ({
  viewport: { width: options.width ?? 390, height: options.height ?? 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: options.locale ?? 'de-CH',
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
});

/**
 * A browser whose profile lives on disk in `directory`, as a phone's web view
 * keeps it (contexts of launchBrowser are off the record, with OPFS in memory);
 * phone-sized with touch when `asPhone` is given.
 */
export async function launchPersistentBrowser(directory: string, asPhone?: PhoneOptions): Promise<BrowserContext> {
  return chromium.launchPersistentContext(directory, {
    executablePath: chromiumPath(),
    headless: true,
    args: launchArgs,
    ...(asPhone ? phone(asPhone) : {}),
  });
}

/** A phone-sized context with touch (a fresh profile, so a fresh OPFS). */
export async function newPhoneContext(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  return browser.newContext(phone(options));
}

/** Collects page errors so a test can assert that none happened. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** One browser for the tests of a file: launched before the first, closed after the last. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not running');
    return browser;
  };
}

/**
 * The end of the start's synchronisation: its end moves the welcome panel up and
 * the updating screen is gone (the updating screen alone may not have appeared yet).
 */
export async function synchronised(page: Page, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    () => document.getElementById('startmover')?.style.transform === 'none' && getComputedStyle(document.getElementById('updatingscreen')!).display === 'none',
    undefined,
    { timeout },
  );
}
