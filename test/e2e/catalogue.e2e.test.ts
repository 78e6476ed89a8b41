// The occupation catalogue on the demo server's real data, under a real finger:
// main menu to the fields, a field's occupations, the detail menu and its pages;
// the A to Z list with its letter bar; a run into the page already current.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { storeCanton } from './app-database.ts';
import { collectErrors, newPhoneContext, useBrowser, synchronised } from './browser.ts';
import {
  centre,
  currentPage as restingPage,
  fingerOn,
  menuAtRest,
  mouseOn,
  renderedAfter,
  settle,
  tapOn,
  type Finger,
  type Pointer,
} from './touch.ts';

const baseURL = inject('baseURL');
const browser = useBrowser();
/**
 * These are assigned once in beforeAll and shared by all tests, and several tests start on the
 * page the one before left open: the occupations test taps a row of page31, the events test a
 * button of page33. Such a test fails when it is run alone or moved.
 */
let context: BrowserContext;
let page: Page;
let finger: Finger;
let mouse: Pointer;
let errors: string[];

/**
 * A function rather than a value, because `page` is still unassigned when this line runs; it is
 * read at each call.
 */
const currentPage = () => restingPage(page);

/**
 * Since this tap is told not to wait for rest, the waiting falls to the caller: goHome settles the
 * page itself, and the letter bar checks poll the scroll position.
 */
const tap = (selector: string) => tapOn(page, finger, selector, { waitForRest: false });

async function goHome(): Promise<void> {
  await tap('#titlegradient');
  await settle(page);
  await menuAtRest(page);
}

/**
 * Taps `selector`, waits for a new rendering of `rendered` (the page may still
 * hold the list of an earlier visit; null for a page shown as the document has
 * it) and checks that `slide` has become the current slide.
 */
async function tapInto(selector: string, rendered: string | null, slide: string): Promise<void> {
  // The tap is handed over as a function so that renderedAfter decides when it happens. Tapping
  // first could let the new rendering finish before anything watches for it.
  if (rendered) await renderedAfter(page, rendered, () => tap(selector));
  else await tap(selector);
  expect(await currentPage()).toBe(slide);
}

/** Opens the main-menu button with the target `button` in block `block`, unfolding the block first. */
async function openFromMainMenu(button: string, rendered: string | null, slide: string, block = 2): Promise<void> {
  await goHome();
  // Whether a block is unfolded depends on earlier visits to the menu, so its class is read each
  // time and the title is tapped only when the block is closed. A missing class attribute gives
  // null and counts as closed.
  const opened = await page.locator(`#mainmenu${block}`).getAttribute('class');
  if (!opened?.includes('mainselectoropened')) {
    await tap(`#mainmenu${block} .mainmenutitle`);
    await menuAtRest(page);
  }
  await tapInto(`#mainmenu${block} [bt="${button}"]`, rendered, slide);
}

beforeAll(async () => {
  context = await newPhoneContext(browser());
  // The canton goes into the context before the app is first opened, so that it is already stored
  // when the app starts.
  await storeCanton(context, baseURL, 'SH', { welcome: 0 });
  page = await context.newPage();
  finger = await fingerOn(page);
  mouse = await mouseOn(page);
  // Collecting starts before the page is loaded, so that errors during the start count too. The
  // list is checked at the end of the last test.
  errors = collectErrors(page);
  await page.goto(`${baseURL}/`);
  await page.waitForSelector('#loadingscreen', { state: 'hidden' });
  await synchronised(page);
});

afterAll(async () => {
  // The context is still undefined if beforeAll failed before creating it; the optional call keeps
  // that first failure from being followed by a second one.
  await context?.close();
});

describe('occupational fields to the detail menu', () => {
  it('lists the 22 fields with icons and counts, slid into view', async () => {
    await openFromMainMenu('31', '#page31scroller .lr.clicktarget', 'page31');
    const rows = page.locator('#page31 .lr.clicktarget');
    // the first screenful at once, the other rows in the next task
    await expect.poll(() => rows.count()).toBe(22);
    expect(await rows.first().locator('.ca').textContent()).toMatch(/^1\. \S/);
    // nth counts from zero, so 21 is the last of the 22 rows. Its target joins the page number and
    // the field: 32_22 here, just as field 7 leads to page32_7.
    expect(await rows.nth(21).getAttribute('bt')).toBe('32_22');
    const icon = page.locator('#page31 .lr.clicktarget .ic > .fi').first();
    expect(await icon.getAttribute('class')).toBe('fi fi-1');
    // The class alone would be there even without a matching style rule; the computed mask shows
    // that the icon's image is really applied.
    expect(await icon.evaluate((element) => getComputedStyle(element).maskImage)).toMatch(/^url\("data:image\/svg\+xml/);
    const counts = await page.locator('#page31 .lr .nr').allTextContents();
    expect(counts.every((count) => /^\d+$/.test(count))).toBe(true);
    // `every` also holds for an empty list, so this line additionally makes sure that there are
    // counts at all and that they are not all zero.
    expect(counts.some((count) => Number(count) > 0)).toBe(true);
    await page.screenshot({ path: 'test-results/catalogue-fields.png' });
  });

  it("opens a field's occupations under their sub-headings, then an occupation's detail menu", async () => {
    await tapInto('#page31 .lr[bid="7"]', '#page32_7scroller .fieldcatstitle', 'page32_7');
    const headings = await page.locator('#page32_7 .fieldcatstitle').allTextContents();
    expect(headings.length).toBeGreaterThan(0);
    const occupation = page.locator('#page32_7 .lr.clicktarget').first();
    // Read before the tap, to be compared with the title of page33: the menu must belong to the
    // row that was tapped.
    const caption = (await occupation.locator('.ca').textContent())!;
    await page.screenshot({ path: 'test-results/catalogue-field-occupations.png' });

    await tapInto('#page32_7 .lr.clicktarget', '#page33scroller .jobtitle', 'page33');
    expect(await page.locator('#page33 .jobtitle').textContent()).toBe(caption);
    // The patterns accept singular and plural, such as "1 Lehrstelle" and "12 Lehrstellen".
    // Comparing the whole array also fixes the order and allows no further line.
    expect(await page.locator('#page33 .infocounts > div').allTextContents()).toEqual([
      expect.stringMatching(/^\d+ Lehrstellen?$/),
      expect.stringMatching(/^\d+ Lehrfirm(a|en)$/),
    ]);
    // SH publishes information events: the date line and the entry are there.
    expect(await page.locator('#page33 .infoevent').textContent()).toMatch(/^Info-Veranstaltung(KEINE|IMMER|\d{1,2}\. (Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember) \d{4})$/);
    expect(await page.locator('#page33 .clickbutton').allTextContents()).toEqual([
      'Kurzinfo',
      'Info-Veranstaltung',
      'Lehrstellen / Lehrfirmen',
      'Zu meinem Plan',
      'Verwandte Berufe',
    ]);
    expect(await page.locator('#page33 .favoritstar .icon-star').getAttribute('class')).toBe('icon-star favoritbutton favorit-off');
    await page.screenshot({ path: 'test-results/catalogue-jobmenu.png' });
  });

  it('opens the events, the related occupations and the short information of the occupation', async () => {
    const caption = await page.locator('#page33 .jobtitle').textContent();
    await tapInto('#page33 .clickbutton[bt="94"]', '#page94scroller .jobtitle', 'page94');
    expect(await page.locator('#page94 .jobtitle').textContent()).toBe(caption);
    // textContent ignores CSS text transforms, so the capitals must be in the document itself.
    expect(await page.locator('#page94 .lr.header').first().textContent()).toBe('INFO-VERANSTALTUNG');
    await page.screenshot({ path: 'test-results/catalogue-events.png' });

    // a tap on the dimmed job menu at the left edge brings it back
    await finger.tap({ x: 19, y: 400 });
    expect(await currentPage()).toBe('page33');
    await tapInto('#page33 .clickbutton[bt="95"]', '#page95scroller .jobtitle', 'page95');
    const related = page.locator('#page95 .lr.clicktarget');
    expect(await related.count()).toBeGreaterThan(0);
    expect(await related.first().getAttribute('bm')).toBe('query_jobmenulight_light');
    await page.screenshot({ path: 'test-results/catalogue-related.png' });

    const relatedCaption = await related.first().locator('.ca').textContent();
    // A related occupation opens in page90, not in page33, and its short information in page91
    // must still carry the same caption.
    await tapInto('#page95 .lr.clicktarget', '#page90scroller .jobtitle', 'page90');
    expect(await page.locator('#page90 .jobtitle').textContent()).toBe(relatedCaption);

    await tapInto('#page90 .clickbutton[bt="91"]', '#page91 #bbtext2', 'page91');
    expect(await page.locator('#page91 .jobtitle').textContent()).toBe(relatedCaption);
  });
});

describe('by category', () => {
  it('lists the fields of a category, then the occupations of a field under its hyphenated heading', async () => {
    // Nothing is awaited as rendered here, since page21 stands in the document already; the button
    // lies in block 1, not in the default block 2.
    await openFromMainMenu('21', null, 'page21', 1);
    expect(await page.locator('#page21 .categorygrid').isVisible()).toBe(true);
    await tapInto('#page21 .category2', '#line2list3scroll .lr.clicktarget', 'page22');
    expect(await page.locator('#page22 .joblisth2').innerText()).toBe('Technik');
    const fields = await page.locator('#page22 .lr .ca').allTextContents();
    expect(fields).toContain('Gebäudetechnik');
    // A copy is sorted, because sort works in place and would otherwise compare the list with
    // itself. The order is by character code, not by German rules: "ä" (228) comes after "z"
    // (122).
    expect([...fields].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(fields);
    await page.screenshot({ path: 'test-results/catalogue-category-fields.png' });

    await tapInto('#page22 .lr[bid="9"]', '#line2list2scroll .lr.clicktarget', 'page23');
    // innerHTML shows the hyphen together with the line break element, which innerText would turn
    // into a newline.
    expect(await page.locator('#page23 .joblisth2').innerHTML()).toBe('Gebäude-<br>technik');
    await page.screenshot({ path: 'test-results/catalogue-category-occupations.png' });

    const caption = (await page.locator('#page23 .lr.clicktarget .ca').first().textContent())!.trim();
    await tapInto('#page23 .lr.clicktarget', '#page24scroller .jobtitle', 'page24');
    expect(await page.locator('#page24 .jobtitle').textContent()).toBe(caption);
  });
});

describe('A to Z', () => {
  it('lists every occupation under its letter and scrolls to a letter from the bar', async () => {
    // Waiting for the anchor of Z makes sure the list reaches its last letter before headings and
    // rows are counted.
    await openFromMainMenu('41', '#page41scroller #CHR_Z', 'page41');
    expect(await page.locator('#page41 .lichartitle').count()).toBe(26);
    expect(await page.locator('#page41 .lr.clicktarget').count()).toBeGreaterThan(150);
    await page.waitForFunction(() => getComputedStyle(document.getElementById('abc_box')!).opacity === '1');
    await page.screenshot({ path: 'test-results/catalogue-abc.png' });

    await finger.tap(await centre(page, '#abc_M'));
    // Polls until the scrolling has brought the heading to the top of the list, with less than 2
    // pixels of tolerance: a list top at 100 accepts an anchor at 101.5 but not at 102.
    await page.waitForFunction(() => {
      const scroller = document.getElementById('page41scroller')!.getBoundingClientRect();
      const anchor = document.getElementById('CHR_M')!.getBoundingClientRect();
      return Math.abs(anchor.top - scroller.top) < 2;
    });
    expect(await currentPage()).toBe('page41');
    await page.screenshot({ path: 'test-results/catalogue-abc-letter.png' });

    // A mouse on the bar works the same once the touch's emulated-mouse window is over.
    await mouse.tap(await centre(page, '#abc_D'), { after: 1100 });
    // D stands above M, so this is met only after scrolling back up; the position left by the
    // previous tap cannot satisfy it.
    await page.waitForFunction(() => {
      const scroller = document.getElementById('page41scroller')!.getBoundingClientRect();
      return Math.abs(document.getElementById('CHR_D')!.getBoundingClientRect().top - scroller.top) < 2;
    });
    await tap('#abc_M');
    await page.waitForFunction(() => {
      const scroller = document.getElementById('page41scroller')!.getBoundingClientRect();
      return Math.abs(document.getElementById('CHR_M')!.getBoundingClientRect().top - scroller.top) < 2;
    });

    // The plus sign picks the row directly after the heading of M, which the tap before has
    // brought into view.
    await tapInto('#page41 #CHR_M + .lr.clicktarget', '#page42scroller .jobtitle', 'page42');
    expect(await page.locator('#page42 .jobtitle').textContent()).toMatch(/^M/);
  });

  it('renders the page that is already current in place, without sliding', async () => {
    await openFromMainMenu('41', '#page41scroller #CHR_Z', 'page41');
    // A button that runs the A to Z list again, tapped while page 41 is current.
    await page.evaluate(() => {
      const button = document.createElement('div');
      button.id = 'rerun';
      button.className = 'clickbutton clicktarget';
      button.setAttribute('bm', 'query_jobsabc_mid');
      button.setAttribute('bt', '41');
      button.setAttribute('bid', '0');
      button.textContent = 'again';
      // The button is put inside the scroller on purpose: a new rendering replaces the content and
      // removes it, which serves as the sign that the list was rendered again.
      document.getElementById('page41scroller')!.prepend(button);
    });
    // The slide position is kept as its inline transform before the tap; an equal string
    // afterwards shows that the swipe area rests where it was.
    const before = await page.evaluate(() => document.getElementById('swipearea')!.style.transform);
    await tap('#rerun');
    // The order matters: the old list already holds CHR_Z, so waiting for that anchor proves
    // something only once the button has gone.
    await page.waitForSelector('#rerun', { state: 'detached' });
    await page.waitForSelector('#page41scroller #CHR_Z');
    expect(await page.evaluate(() => document.getElementById('swipearea')!.style.transform)).toBe(before);
    expect(await currentPage()).toBe('page41');
    expect(await page.locator('#page41 > .shade').isVisible()).toBe(false);
    // Covers everything collected since beforeAll, the earlier tests included, so this check
    // belongs in the last test.
    expect(errors).toEqual([]);
  });
});
