// Navigation under a real finger and a real mouse: trusted touch and mouse events
// through the browser's input layer with exact coordinates and time stamps of
// their own, against the real server. The strip, the shades, the main-menu blocks, the toolbar and the popups
// are read back from the page as a person would see them.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { storeCanton } from './app-database.ts';
import { collectErrors, launchBrowser, newPhoneContext, synchronised } from './browser.ts';
import {
  atRest,
  centre,
  currentPage,
  fingerOn,
  isShown,
  menuAtRest,
  mouseOn,
  renderedAfter,
  settle,
  stripOffset,
  type Finger,
} from './touch.ts';

const baseURL = inject('baseURL');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** A phone with canton SH stored and the welcome screen switched off: the app opens in the main menu. */
async function openMainMenu(context: BrowserContext): Promise<Page> {
  await storeCanton(context, baseURL, 'SH', { welcome: 0 });
  const page = await context.newPage();
  await page.goto(`${baseURL}/`);
  await page.waitForSelector('#loadingscreen', { state: 'hidden' });
  await page.waitForSelector('#welcomescreen', { state: 'hidden' });
  // The first synchronisation covers the screen until it is done.
  await synchronised(page);
  return page;
}

/** Main menu → first block unfolded → "Nach Kategorie": the category page is current. */
async function openCategories(page: Page, finger: Finger): Promise<void> {
  if (!(await page.locator('#mainmenu1').evaluate((block) => block.classList.contains('mainselectoropened')))) {
    await finger.tap(await centre(page, '#mainmenu1 .mainmenutitle'));
  }
  // The block unfolds in 360 ms; until then its buttons are partly cut off.
  await menuAtRest(page);
  await finger.tap(await centre(page, '#mainmenu1 [bt="21"]'));
  expect(await currentPage(page)).toBe('page21');
}

async function goHome(page: Page, finger: Finger): Promise<void> {
  await finger.tap(await centre(page, '#titlegradient'));
  expect(await currentPage(page)).toBe('si0');
  // The menu folds its blocks in 360 ms.
  await menuAtRest(page);
}

describe('touch navigation', () => {
  let context: BrowserContext;
  let page: Page;
  let finger: Finger;
  let errors: string[];
  const trails: URL[] = [];

  beforeAll(async () => {
    context = await newPhoneContext(browser);
    context.on('request', (request) => {
      if (request.url().includes('/06/uhash.php')) trails.push(new URL(request.url()));
    });
    page = await openMainMenu(context);
    errors = collectErrors(page);
    finger = await fingerOn(page);
  });

  afterAll(async () => {
    expect(errors).toEqual([]);
    await context?.close();
  });

  it('skips hidden slides and dims the neighbour that is in the strip', async () => {
    await openCategories(page, finger);
    // Slides 1 to 9 are hidden and take no room: the category page follows the menu directly.
    expect(await stripOffset(page)).toBeCloseTo(-390, 0);
    expect(await page.locator('#si0 > .shade').evaluate((shade) => getComputedStyle(shade).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.4)',
    );
    expect(await isShown(page, '#page21 > .shade')).toBe(false);
    await page.screenshot({ path: 'test-results/navigation-categories.png' });
  });

  // A gesture is as long as its own time stamps say, not as long as the page took
  // to handle it: a busy phone hands a quick flick over late, a fast one a slow drag at once.
  it.each([
    ['moves on a flick of 21 px in 60 ms, handed over within 400 ms as on a busy phone', -21, 60, 400, 'page21'],
    ['moves on a flick of 100 px in 60 ms, handed over within 400 ms', -100, 60, 400, 'page21'],
    ['snaps back from a drag of 21 px in 300 ms, handed over at once', -21, 300, 0, 'si0'],
    ['snaps back from a drag of 100 px in 400 ms, handed over at once', -100, 400, 0, 'si0'],
  ])('%s', async (_name, dx, duration, deliveredOver, slide) => {
    await goHome(page, finger);
    await finger.drag({ x: 300, y: 200 }, dx, 0, duration, { steps: 3, deliveredOver });
    expect(await currentPage(page)).toBe(slide);
  });

  it('holds the strip at both ends: no drag right of the main menu, none left of the last visible slide', async () => {
    await goHome(page, finger);
    await finger.drag({ x: 100, y: 300 }, 150, 0, 300, { hold: true });
    await settle(page);
    const atMenu = await stripOffset(page);
    await finger.lift();
    expect(atMenu).toBeCloseTo(0, 0);
    await openCategories(page, finger);
    // On the page's title: a drag too slow for a swipe ends as a tap where it started.
    await finger.drag({ x: 300, y: 130 }, -150, 0, 300, { hold: true });
    await settle(page);
    const atLast = await stripOffset(page);
    await finger.lift();
    expect(atLast).toBeCloseTo(-390, 0);
    expect(await currentPage(page)).toBe('page21');
  });

  it('follows the finger sideways and darkens the page while it goes', async () => {
    await goHome(page, finger);
    await finger.drag({ x: 300, y: 300 }, -120, 4, 400, { hold: true, steps: 8 });
    // The touch unfolded the menu block under the finger; the end of that unfolding
    // re-layers the shades of the strip, and the drag's shading must outlast it.
    await menuAtRest(page);
    await settle(page);
    const offset = await stripOffset(page);
    const shades = await page.evaluate(() => [
      getComputedStyle(document.querySelector('#si0 > .shade')!).backgroundColor,
      getComputedStyle(document.querySelector('#page21 > .shade')!).backgroundColor,
    ]);
    await page.screenshot({ path: 'test-results/navigation-dragging.png' });
    await finger.lift();
    expect(offset).toBeCloseTo(-120, 0);
    // 120 px: ⌊70 / 7⌋ × 0.02 = 0.2 on the current slide, 0.4 − ⌊110 / 7⌋ × 0.02 = 0.1 on the neighbour.
    expect(shades).toEqual(['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.1)']);
    // 120 px in 400 ms is neither quick nor past half the width: the strip settles back.
    expect(await currentPage(page)).toBe('si0');
  });

  it('never turns a vertical drag of 16 px or more into a tap, while a smaller wobble still taps', async () => {
    await goHome(page, finger);
    await finger.tap(await centre(page, '#mainmenu2 .mainmenutitle'));
    await menuAtRest(page);
    const button = await centre(page, '#mainmenu2 [bt="41"]');
    await finger.drag(button, 2, 16, 120, { steps: 4 });
    // The drag resolves once the app has handled its end, where a tap would have shown the page.
    expect(await isShown(page, '#page41')).toBe(false);
    await finger.drag(button, 3, 12, 120, { steps: 4 });
    expect(await isShown(page, '#page41')).toBe(true);
  });

  it('rests a narrow slide 38 px right and brings the dimmed neighbour into view on a tap', async () => {
    await goHome(page, finger);
    await openCategories(page, finger);
    // The fields of the category slide in once they are rendered.
    await renderedAfter(page, '#line2list3scroll .lr.clicktarget', async () => finger.tap(await centre(page, '#page21 .category1')));
    expect(await currentPage(page)).toBe('page22');
    const left = await page.evaluate(
      () => document.getElementById('page22')!.getBoundingClientRect().left - document.getElementById('container')!.getBoundingClientRect().left,
    );
    expect(left).toBeCloseTo(38, 0);
    expect(await isShown(page, '#page21 > .shade')).toBe(true);
    await page.screenshot({ path: 'test-results/navigation-leftoffset.png' });
    await finger.tap({ x: 19, y: 400 });
    expect(await currentPage(page)).toBe('page21');
  });

  it('marks the search button on the search page and gives the field the focus', async () => {
    await finger.tap(await centre(page, '#searchbutton'));
    expect(await currentPage(page)).toBe('page74');
    await page.waitForFunction(() => document.activeElement?.id === 'theinput');
    expect(await page.locator('#searchbutton').evaluate((button) => button.classList.contains('toolbarbutton-selected'))).toBe(true);
    await page.screenshot({ path: 'test-results/navigation-search.png' });
    await goHome(page, finger);
    await page.waitForFunction(() => document.activeElement?.id !== 'theinput');
    expect(await page.locator('#searchbutton').getAttribute('class')).not.toContain('toolbarbutton-selected');
  });

  it('opens the help of the current page with the help button and closes it with the next tap', async () => {
    await goHome(page, finger);
    await finger.tap(await centre(page, '#button-help'));
    await page.waitForSelector('#popupdivshade', { state: 'visible' });
    expect(await page.locator('#popupcontent').textContent()).toContain('Hauptmenü');
    expect(await page.locator('#button-help').getAttribute('class')).toContain('toolbarbutton-selected');
    await atRest(page, '#popupdivshade');
    await page.screenshot({ path: 'test-results/navigation-help.png' });
    await finger.tap(await centre(page, '#button-help'));
    await page.waitForSelector('#popupdivshade', { state: 'hidden' });
    expect(await page.locator('#button-help').getAttribute('class')).not.toContain('toolbarbutton-selected');
  });

  it('unfolds the second main-menu block and shifts the menu so that it shows whole, and folds it again', async () => {
    await goHome(page, finger);
    if (await page.locator('.mainselectoropened').count()) {
      await finger.tap(await centre(page, '.mainselectoropened .mainmenutitle'));
      await menuAtRest(page);
    }
    const mainheight = await page.locator('#container').evaluate((container) => container.clientHeight);
    const mainselector = Math.floor(mainheight / 3);
    const mainselectoropen = mainselector + 116;
    await finger.tap(await centre(page, '#mainmenu2 .mainmenutitle'));
    await menuAtRest(page);
    const margin = -mainselector + Math.floor((mainheight - mainselectoropen) / 2);
    const menu = await page.evaluate(() => {
      const container = document.getElementById('container')!.getBoundingClientRect();
      const block = document.getElementById('mainmenu2')!.getBoundingClientRect();
      return {
        opened: document.getElementById('mainmenu2')!.classList.contains('mainselectoropened'),
        margin: getComputedStyle(document.getElementById('mainmenu1')!).marginTop,
        top: block.top - container.top,
        height: block.height,
      };
    });
    expect(menu).toEqual({ opened: true, margin: `${margin}px`, top: mainselector + margin, height: mainselectoropen });
    await page.screenshot({ path: 'test-results/navigation-menu-block2.png' });
    await finger.tap(await centre(page, '#mainmenu2 .mainmenutitle'));
    await menuAtRest(page);
    expect(await page.locator('#mainmenu1').evaluate((block) => getComputedStyle(block).marginTop)).toBe('0px');
    expect(await page.locator('.mainselectoropened').count()).toBe(0);
  });

  it('scrolls a long page under the finger without pressing what the finger started on', async () => {
    await finger.tap(await centre(page, '#button-settings'));
    expect(await currentPage(page)).toBe('page103');
    const welcomeNo = page.locator('#page103 [bm="setting_welcome"][bid="0"]');
    const before = await welcomeNo.getAttribute('class');
    await finger.drag(await centre(page, '#page103 [bm="setting_push"][bid="1"]'), 0, -250, 300, { steps: 10 });
    await page.waitForFunction(() => document.getElementById('page103scroller')!.scrollTop > 100);
    expect(await currentPage(page)).toBe('page103');
    // The drag has resolved after its end was handled, where a press of the button would have marked it.
    expect(await welcomeNo.getAttribute('class')).toBe(before);
    expect(await page.locator('#button-settings').getAttribute('class')).toContain('toolbarbutton-selected');
  });

  it('shrinks a long job title on its menu page until it fits', async () => {
    await goHome(page, finger);
    await finger.tap(await centre(page, '#mainmenu2 .mainmenutitle'));
    await menuAtRest(page);
    // The list is on the page already from an earlier test: the new rendering is the one to wait for.
    await renderedAfter(page, '#page41scroller .lr.clicktarget', async () => finger.tap(await centre(page, '#mainmenu2 [bt="41"]')));
    expect(await currentPage(page)).toBe('page41');
    const caption = await page.evaluate(() => {
      const rows = Array.from(document.querySelectorAll<HTMLElement>('#page41 .lr.clicktarget'));
      const longest = rows.reduce((a, b) => ((b.querySelector('.ca')?.textContent ?? '').length > (a.querySelector('.ca')?.textContent ?? '').length ? b : a));
      longest.id = 'longestrow';
      longest.scrollIntoView({ block: 'center' });
      return longest.querySelector('.ca')!.textContent!;
    });
    await page.waitForFunction(() => {
      const row = document.getElementById('longestrow')!.getBoundingClientRect();
      const list = document.getElementById('page41scroller')!.getBoundingClientRect();
      return row.top >= list.top && row.bottom <= list.bottom;
    });
    await finger.tap(await centre(page, '#longestrow'));
    await page.waitForFunction((text) => document.querySelector('#page42 h3')?.textContent === text, caption);
    expect(await currentPage(page)).toBe('page42');
    const title = await page.locator('#page42 h3').evaluate((heading: HTMLElement) => ({
      size: parseFloat(getComputedStyle(heading).fontSize),
      fits: heading.scrollWidth <= heading.clientWidth,
      height: heading.offsetHeight,
    }));
    await page.screenshot({ path: 'test-results/navigation-jobtitle.png' });
    expect(title.size).toBeLessThan(24);
    expect(title.size).toBeGreaterThanOrEqual(13);
    expect(title.fits || title.size === 13).toBe(true);
    expect(title.height <= 74 || title.size === 15).toBe(true);
  });

  /** Back on the A–Z list with a row (not a letter's heading) where the occupation's page has its "Lehrstellen / Lehrfirmen" button. */
  async function rowOverPositionsButton(): Promise<{ point: { x: number; y: number }; caption: string }> {
    if ((await currentPage(page)) !== 'page41') await finger.tap({ x: 19, y: 420 });
    expect(await currentPage(page)).toBe('page41');
    const button = (await page.locator('#page42 .clickbutton[bt="92"]').boundingBox())!;
    const point = { x: 200, y: Math.round(button.y + button.height / 2) };
    const caption = await page.evaluate(({ x, y }) => {
      const scroller = document.getElementById('page41scroller')!;
      for (let step = 0; step < 40; step++) {
        const row = document.elementFromPoint(x, y)?.closest('#page41 .lr.clicktarget');
        if (row) return row.querySelector('.ca')!.textContent!;
        scroller.scrollTop += 13;
      }
      throw new Error('no row under the point');
    }, point);
    return { point, caption };
  }

  const stripMoves = async () => {
    await page.waitForFunction(() => document.getElementById('swipearea')!.getAnimations().length > 0);
  };

  // A pupil's quick double tap on a row: the second tap comes at once, or while the
  // occupation's page slides in and puts its button under the finger.
  it.each([
    [80, undefined],
    [150, undefined],
    [300, stripMoves],
    [500, stripMoves],
  ])('takes a double tap on a list row, the taps %i ms apart, as one tap', async (gap, between) => {
    const { point, caption } = await rowOverPositionsButton();
    await finger.doubleTap(point, gap, { between });
    await page.waitForFunction((text) => document.querySelector('#page42 h3')?.textContent === text, caption);
    await atRest(page, 'body');
    expect(await currentPage(page)).toBe('page42');
    // The second tap was on the button, and a tap there opens the positions; the double tap did not.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.clickbutton')?.getAttribute('bt'), point)).toBe('92');
    expect(await page.locator('#page92').evaluate((slide) => getComputedStyle(slide).display)).toBe('none');
  });

  it('takes a tap on the same spot once the page rests as a tap on that page', async () => {
    const { point, caption } = await rowOverPositionsButton();
    await renderedAfter(page, '#page42 h3', () => finger.tap(point));
    expect(await page.locator('#page42 h3').textContent()).toBe(caption);
    expect(await currentPage(page)).toBe('page42');
    await finger.tap(point);
    await page.waitForSelector('#page92scroller .sortheader');
    expect(await currentPage(page)).toBe('page92');
  });

  it('has sent the click trail of all these taps to the server in groups of eleven letters', () => {
    expect(trails.length).toBeGreaterThan(0);
    for (const trail of trails) {
      expect(trail.searchParams.get('current')).toMatch(/^.{11}$/);
      expect(trail.searchParams.get('appcanton')).toBe('SH');
    }
  });
});

describe('mouse navigation', () => {
  it('drives the same handling with a mouse on a device without touch', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: false, locale: 'de-CH' });
    const page = await openMainMenu(context);
    const errors = collectErrors(page);
    const mouse = await mouseOn(page);
    await mouse.tap(await centre(page, '#mainmenu1 .mainmenutitle'));
    await menuAtRest(page);
    expect(await page.locator('#mainmenu1').getAttribute('class')).toContain('mainselectoropened');
    await mouse.tap(await centre(page, '#mainmenu1 [bt="21"]'));
    expect(await currentPage(page)).toBe('page21');
    // On the page's title a drag too slow for a swipe settles back, even when handed over at once.
    await mouse.drag({ x: 100, y: 130 }, 40, 0, 400, { steps: 3 });
    expect(await currentPage(page)).toBe('page21');
    // A quick drag to the right with the button held goes back to the menu, even when handed over late.
    await mouse.drag({ x: 100, y: 400 }, 40, 0, 60, { steps: 3, deliveredOver: 400 });
    expect(await currentPage(page)).toBe('si0');
    await mouse.tap(await centre(page, '#button-help'));
    await page.waitForSelector('#popupdivshade', { state: 'visible' });
    await mouse.tap(await centre(page, '#popupdivshade .popupclose'));
    await page.waitForSelector('#popupdivshade', { state: 'hidden' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('first start', () => {
  it('goes from the region selector through the welcome screen to the main menu under a real finger', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(`${baseURL}/?debug=1`);
    await page.waitForSelector('#loadingscreen', { state: 'hidden' });
    const finger = await fingerOn(page);
    await finger.tap(await centre(page, '#regionbutton-SH'));
    await page.waitForSelector('#regionselect', { state: 'hidden' });
    expect(await page.evaluate(() => document.body.className)).toBe('SH lngde ios');
    await page.waitForSelector('#startbutton', { state: 'visible', timeout: 60_000 });
    await finger.tap(await centre(page, '#startbutton'));
    await page.waitForSelector('#welcomescreen', { state: 'hidden' });
    await page.waitForSelector('#updatingscreen', { state: 'hidden' });
    await finger.tap(await centre(page, '#mainmenu3 .mainmenutitle'));
    await menuAtRest(page);
    expect(await page.locator('#mainmenu3').getAttribute('class')).toContain('mainselectoropened');
    expect(await isShown(page, '#mainmenu3 [bt="61"]')).toBe(true);
    await page.screenshot({ path: 'test-results/navigation-first-start.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
