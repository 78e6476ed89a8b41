// The short information, contact and settings pages in Bern on the demo
// server's real data, under a real finger: the online text folded and unfolded,
// the catalogue's offices folding one at a time, sharing and rating handed to
// the system, the training-type rule, the canton's theme, and the layout when
// the phone turns sideways and back.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { storeCanton } from './app-database.ts';
import { collectErrors, newPhoneContext, useBrowser, synchronised } from './browser.ts';
import { currentPage as restingPage, fingerOn, settle, tapOn, type Finger } from './touch.ts';

/**
 * Optional, because the array exists only after the init script in beforeAll has run in a
 * document; `handedOver()` falls back to an empty list for the same reason.
 */
declare global {
  interface Window {
    handedOver?: string[];
  }
}

const baseURL = inject('baseURL');
const browser = useBrowser();
/**
 * One page serves the whole file, and the tests hand it on: the office test needs the contact page
 * the first test opened, and the short information starts from the settings page. Order therefore
 * matters, and a single test cannot run alone.
 */
let context: BrowserContext;
let page: Page;
let finger: Finger;
let errors: string[];

const currentPage = () => restingPage(page);

/**
 * The tap itself does not wait for the page to come to rest, so the code after it has to wait for
 * the effect it expects, by a selector, a poll or `currentPage()`.
 */
const tap = (selector: string) => tapOn(page, finger, selector, { waitForRest: false });

/**
 * `isVisible()` answers at once for the present moment. Where something still has to appear or
 * fold, wait for it first.
 */
const shown = (selector: string) => page.locator(selector).isVisible();
const handedOver = () => page.evaluate(() => window.handedOver ?? []);

beforeAll(async () => {
  context = await newPhoneContext(browser());
  // What the app hands to the system is recorded instead of opened: no page
  // outside this machine is ever asked for, and the browser has no sharing sheet.
  await context.addInitScript(() => {
    // An init script runs in a new document before the page's own scripts, so the app finds the
    // replacements from its first line on, and a reload would start with an empty list again.
    window.handedOver = [];
    window.open = (url?: string | URL) => {
      window.handedOver!.push(String(url));
      return null;
    };
    // With `share` undefined, a feature test for the sharing sheet fails, and the recommendation
    // arrives as a web address through the `window.open` above.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  // The canton has to be in the database before the app's first load, because the display at start
  // depends on it.
  await storeCanton(context, baseURL, 'BE', { welcome: 0 });
  page = await context.newPage();
  finger = await fingerOn(page);
  // Attached before `goto`, so errors during loading count too; the list is checked once, at the
  // end of the last test.
  errors = collectErrors(page);
  await page.goto(`${baseURL}/`);
  await page.waitForSelector('#loadingscreen', { state: 'hidden' });
  await synchronised(page);
});

afterAll(async () => {
  // If beforeAll fails before the context exists, the optional call keeps this hook from adding a
  // second error.
  await context?.close();
});

describe('the contact page', () => {
  it('wears the canton\'s colours and lists the catalogue\'s offices instead of the static one', async () => {
    // Computed colours come back in `rgb()` form whatever the stylesheet says: #b3001b reads as
    // rgb(179, 0, 27).
    const colours = await page.evaluate(() => [document.getElementById('titlebar')!, document.getElementById('toolbar')!].map((bar) => getComputedStyle(bar).backgroundColor));
    expect(colours).toEqual(['rgb(179, 0, 27)', 'rgb(21, 21, 21)']);
    await tap('#button-share');
    expect(await currentPage()).toBe('page102');
    // `allTextContents()` does not wait, so the first office must be in the list before the titles
    // are read.
    await page.waitForSelector('#dynamic-openings .openhours-item');
    const titles = await page.locator('#dynamic-openings .openhours-title').allTextContents();
    expect(titles.map((title) => title.trim())).toEqual(['Nelvo Bern', 'Nelvo Biel/Bienne', 'Nelvo Thun', 'Nelvo Moutier']);
    expect(await shown('#text-contact-be')).toBe(false);
    expect(await shown('#contactintro .visible-BE')).toBe(true);
    // The visible Bern intro must also be the single one shown, so no other canton's intro may be
    // left standing beside it.
    expect(await page.locator('#page102 .contactintro:visible').count()).toBe(1);
  });

  it('opens one office at a time under the finger', async () => {
    expect(await shown('#openhours1k4')).toBe(true);
    // `bt` holds the id of the details block to unfold. Opening the third office must fold the
    // first, and the second tap on the same row folds the third again, which leaves none open.
    await tap('[bt="openhours3k4"]');
    await page.waitForSelector('#openhours3k4', { state: 'visible' });
    expect(await shown('#openhours1k4')).toBe(false);
    await tap('[bt="openhours3k4"]');
    await page.waitForSelector('#openhours3k4', { state: 'hidden' });
    expect(await page.locator('.openhours-details:visible').count()).toBe(0);
  });

  it('hands recommending and rating over to the system', async () => {
    await tap('#page102 [bm="tweetsheet"]');
    // Waiting for one entry before the next tap fixes the order, so the destructuring below can
    // rely on the tweet coming first and the rating second.
    await expect.poll(handedOver).toHaveLength(1);
    await tap('#page102 [bm="rateapp"]');
    await expect.poll(handedOver).toHaveLength(2);
    const [tweet, rating] = await handedOver();
    expect(tweet).toBe('https://twitter.com/intent/tweet?text=Ich%20habe%20gerade%20die%20Nelvo%20App%20ausprobiert&url=https%3A%2F%2Fwww.nelvo-app.example');
    // an iPhone rates in the store
    expect(rating).toBe('https://store.nelvo-app.example/nelvo-app');
  });
});

describe('the settings page', () => {
  it('keeps one training type listed when both are switched off', async () => {
    await tap('#button-settings');
    expect(await currentPage()).toBe('page103');
    // Reads which option of a setting carries the active mark: '1' stands for on, '0' for off.
    const marked = (key: string) => page.locator(`#page103 .settingactive[bm="setting_${key}"]`).getAttribute('bid');
    await tap('#page103 [bm="setting_efz"][bid="0"]');
    await expect.poll(() => marked('efz')).toBe('0');
    // With efz already at 0, switching eba off would leave no type listed, so efz must jump back
    // to 1. Turning eba on again afterwards leaves both at 1.
    await tap('#page103 [bm="setting_eba"][bid="0"]');
    await expect.poll(() => marked('eba')).toBe('0');
    expect(await marked('efz')).toBe('1');
    await tap('#page103 [bm="setting_eba"][bid="1"]');
    await expect.poll(() => marked('eba')).toBe('1');
  });
});

describe('the short information', () => {
  it('loads the online text, folded after the first paragraph, and unfolds it with "mehr anzeigen"', async () => {
    await tap('#titlegradient');
    await settle(page);
    await tap('#mainmenu2 .mainmenutitle');
    // the block has unfolded when it has its full height
    await page.waitForFunction(() => {
      const block = document.getElementById('mainmenu2')!;
      return block.classList.contains('mainselectoropened') && Math.abs(block.offsetHeight - parseFloat(getComputedStyle(block).getPropertyValue('--mainselectoropen'))) < 1;
    });
    await tap('#mainmenu2 [bt="41"]');
    await page.waitForSelector('#page41scroller .lr.clicktarget');
    await tap('#page41 .lr.clicktarget');
    await page.waitForSelector('#page42 [bm="query_kurzinfo_light"]');
    expect(await currentPage()).toBe('page42');
    await tap('#page42 [bm="query_kurzinfo_light"]');
    await page.waitForSelector('#showmorelink');
    expect(await currentPage()).toBe('page91');
    const paragraphs = page.locator('#bbtext2 .bbcontent >> nth=0').locator(':scope > p');
    expect(await paragraphs.count()).toBe(3);
    expect(await paragraphs.evaluateAll((list) => list.map((p) => getComputedStyle(p).display !== 'none'))).toEqual([true, false, false]);
    await tap('#showmorelink');
    await page.waitForSelector('#showmorelink', { state: 'detached' });
    expect(await paragraphs.evaluateAll((list) => list.map((p) => getComputedStyle(p).display !== 'none'))).toEqual([true, true, true]);
    expect(await page.locator('#bbtext2 .lead').allTextContents()).toContain('Lohngrundlagen (Empfehlung, brutto pro Monat)');
  });
});

describe('a phone held sideways', () => {
  const heights = () =>
    page.evaluate(() => ['titlebar', 'container', 'toolbar'].map((id) => Math.round(document.getElementById(id)!.getBoundingClientRect().height)));

  it('fills the low screen with slimmer bars, keeps the current page at rest, and returns to portrait', async () => {
    const before = await currentPage();
    await page.setViewportSize({ width: 844, height: 390 });
    // The two bars take 48 pixels each from a height of 390, which leaves 294 for the container.
    await page.waitForFunction(() => document.getElementById('container')!.getBoundingClientRect().height === 390 - 48 - 48);
    expect(await heights()).toEqual([48, 294, 48]);
    expect(await page.evaluate(() => document.body.getBoundingClientRect().width)).toBe(844);
    expect(await currentPage()).toBe(before);
    await page.setViewportSize({ width: 390, height: 844 });
    // The sideways container was 294 high, so a value above 600 proves that the portrait layout
    // has arrived. The sum below then shows that the three parts fill 844 without gap or overlap,
    // whatever the bars measure.
    await page.waitForFunction(() => document.getElementById('container')!.getBoundingClientRect().height > 600);
    const [title, container, toolbar] = await heights();
    expect(title + container + toolbar).toBe(844);
    expect(await currentPage()).toBe(before);
    // The list covers every test above, as they share the page; a test added after this one would
    // escape the check.
    expect(errors).toEqual([]);
  });
});
