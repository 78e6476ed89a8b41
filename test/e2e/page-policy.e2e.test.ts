// The app under its own Content-Security-Policy: a first start (module worker,
// SQLite WebAssembly, synchronisation) and the main menu run
// without the browser blocking anything.
import { describe, expect, inject, it } from 'vitest';
import { collectErrors, newPhoneContext, useBrowser } from './browser.ts';

const browser = useBrowser();

describe('the page policy', () => {
  it('lets the app start, synchronise and open its main menu without blocking anything', async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    const errors = collectErrors(page);
    // An init script runs before the page's own scripts, so it must be added before goto; a
    // listener added after loading would miss what was blocked during the start. Each entry joins
    // directive and source, such as 'img-src data'.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { policyViolations: string[] }).policyViolations = seen;
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
    });
    const response = await page.goto(inject('baseURL'));
    // The header is checked first, because without a policy the empty list of violations at the
    // end would prove nothing.
    expect(response!.headers()['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
    await page.waitForSelector('#regionselect', { state: 'visible' });
    // No canton was stored for this context, so the app asks for the region and the test has to
    // choose one.
    await page.tap('#regionbutton-SH');
    await page.waitForSelector('#startbutton', { state: 'visible', timeout: 40_000 });
    await page.tap('#startbutton');
    await page.waitForSelector('#welcomescreen', { state: 'hidden' });
    expect(await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
