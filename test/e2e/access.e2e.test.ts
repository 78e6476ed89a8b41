// The whole app with the keyboard alone on a desktop browser, and every screen
// on the way checked by axe-core for serious and critical violations: the region
// selector, the welcome screen, the main menu, the catalogue's lists and detail
// pages, the A to Z letter bar, the career assistant's slider and result, the
// category path, the toolbar's pages, the help popup and an alert, the search,
// positions with their sort popup, a firm and its advice, the favourites. On a
// phone, the pressed state under the finger.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { seriousViolations } from './axe.ts';
import { collectErrors, newPhoneContext, useBrowser } from './browser.ts';
import { currentPage, fingerOn, tabUntil } from './touch.ts';

const baseURL = inject('baseURL');
const browser = useBrowser();
/**
 * Shared by the desktop blocks below. Their tests form one long walk: each goes on from the page,
 * focus and stored data the one before left, so they depend on their order and cannot be run
 * singly.
 */
let context: BrowserContext;
let page: Page;
let errors: string[];

/**
 * An arrow function, because `page` is not assigned until `beforeAll` has run. `limit` caps the
 * presses of Tab and has to be raised where many focusable rows lie before the target.
 */
const tabTo = (selector: string, limit?: number) => tabUntil(page, selector, limit);

/** No serious or critical violation on the screen as shown now. */
async function accessible(screen: string): Promise<void> {
  // The screen's name is passed as the message, so that a failure says which of the many checks in
  // one test it was.
  expect(await seriousViolations(page), screen).toEqual([]);
}

async function shows(slide: string): Promise<void> {
  // Slides change some time after the key press, so the current page is polled. Waiting here also
  // keeps the next key from reaching the page that is being left.
  await expect.poll(() => currentPage(page), { timeout: 20_000 }).toBe(slide);
}

beforeAll(async () => {
  // A context without touch or phone settings, so the app runs as on a desktop. The locale is
  // fixed so that it does not depend on the machine.
  context = await browser().newContext({ viewport: { width: 1280, height: 900 }, locale: 'de-CH' });
  page = await context.newPage();
  // Attached before the first page is opened, so that errors during loading are collected too. The
  // list is never emptied: each later check for `[]` covers the whole walk so far.
  errors = collectErrors(page);
});

afterAll(async () => {
  // The optional call covers a `beforeAll` that failed before the context existed, so that its
  // error is not hidden by a second one.
  await context?.close();
});

describe('the keyboard alone, on a desktop', () => {
  it('chooses a canton and passes the welcome screen', async () => {
    await page.goto(`${baseURL}/?debug=1`);
    // Keys are sent once the loading screen is gone, since the region selector behind it is what
    // Tab has to reach.
    await page.waitForSelector('#loadingscreen', { state: 'hidden' });
    await accessible('region selector');
    await tabTo('#regionbutton-SH');
    await page.keyboard.press('Enter');
    // The long limit leaves time for the work that follows the choice of a canton before the start
    // button appears.
    await page.waitForSelector('#startbutton', { state: 'visible', timeout: 60_000 });
    await accessible('welcome screen');
    await tabTo('#startbutton');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#welcomescreen', { state: 'hidden' });
    await shows('si0');
    await accessible('main menu');
  });

  it('unfolds a main-menu block and walks the fields to an occupation and back with the arrow keys', async () => {
    await tabTo('#mainmenu2 .mainmenuhead');
    await page.keyboard.press('Enter');
    // The open state must also be announced to a screen reader, not just be visible.
    expect(await page.locator('#mainmenu2 .mainmenuhead').getAttribute('aria-expanded')).toBe('true');
    await tabTo('#mainmenu2 [bt="31"]');
    // A visible focus ring on the control that has the focus.
    expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('solid');
    // Waits for running animations so that the screenshot does not catch a half-finished
    // transition. Endless ones have an end time of Infinity and would never finish, so they are
    // let through.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity));
    await page.screenshot({ path: 'test-results/keyboard-focus.png' });
    await page.keyboard.press('Enter');
    await shows('page31');
    await accessible('fields');
    await tabTo('#page31 .lr[bid="7"]');
    // The space bar here and Enter elsewhere: elements that merely have the role of a button must
    // react to both keys, which the browser does by itself for real buttons alone.
    await page.keyboard.press(' ');
    await shows('page32_7');
    await accessible("a field's occupations");
    await tabTo('#page32_7 .lr[role="button"]');
    await page.keyboard.press('Enter');
    await shows('page33');
    await accessible('detail menu');
    await tabTo('#page33 [bm="query_kurzinfo_light"]');
    await page.keyboard.press('Enter');
    await shows('page91');
    // The slide can be there before its text, so the check waits for the content; an empty page
    // would have little for axe-core to find.
    await page.waitForSelector('#page91 .lead', { timeout: 20_000 });
    await accessible('short information');
    await page.keyboard.press('ArrowLeft');
    await shows('page33');
    await page.keyboard.press('ArrowLeft');
    await shows('page32_7');
    // Going back keeps the pages ahead: after two steps left from the short information, one step
    // right leads to the detail menu again.
    await page.keyboard.press('ArrowRight');
    await shows('page33');
    await tabTo('#page33 [bm="query_verwandte_light"]');
    await page.keyboard.press('Enter');
    await shows('page95');
    await accessible('related occupations');
  });

  it('goes home by the title, opens the A to Z list and jumps by its letter bar', async () => {
    await tabTo('#titlegradient');
    // The title works as a home button, so it must be reachable by Tab and react to Enter like
    // one.
    await page.keyboard.press('Enter');
    await shows('si0');
    await tabTo('#mainmenu2 .mainmenuhead');
    // The block is opened again after the return home, because Tab reaches its entries when it is
    // unfolded.
    await page.keyboard.press('Enter');
    await tabTo('#mainmenu2 [bt="41"]');
    await page.keyboard.press('Enter');
    await shows('page41');
    await accessible('A to Z');
    const scrolled = () => page.locator('#page41scroller').evaluate((list) => list.scrollTop);
    expect(await scrolled()).toBe(0);
    // The list's rows are tab stops that come before the letter bar, hence the limit of 400.
    await tabTo('#abc_M', 400);
    await page.keyboard.press('Enter');
    // Polled, since the list may take a moment to scroll. Just a movement away from 0 is expected,
    // as the exact distance depends on the rows and their heights.
    await expect.poll(scrolled).toBeGreaterThan(0);
  });

  it('answers a question with the arrow keys and opens the result from the chart', async () => {
    // The letter took the focus to its rows: the title comes after the rest of the list.
    await tabTo('#titlegradient', 400);
    await page.keyboard.press('Enter');
    await tabTo('#mainmenu1 .mainmenuhead');
    await page.keyboard.press('Enter');
    await tabTo('#mainmenu1 [bt="line1"]');
    await page.keyboard.press('Enter');
    await shows('page11');
    await accessible('question');
    await tabTo('#page11 .qslider');
    // The attribute is text, so it is turned into a number; otherwise the comparison below could
    // not be made.
    const answer = () => page.locator('#page11 .qslider').getAttribute('aria-valuenow').then(Number);
    const before = await answer();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Asks for a larger value, not for an exact one, so the size of a step may change. It needs a
    // slider that does not start at its maximum.
    await expect.poll(answer).toBeGreaterThan(before);
    // The chart is a canvas, which takes no focus on its own, so this also proves that the app has
    // made it a tab stop.
    await tabTo('#canvas1');
    await page.keyboard.press('Enter');
    await shows('page17');
    await accessible('suggestions');
  });

  it('uses the toolbar: help and an alert as dialogs with the focus in and back, settings, contact', async () => {
    await tabTo('#button-help');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#popupdivshade', { state: 'visible' });
    // Focus must move into the popup when it opens; if it stayed on the toolbar, Tab would walk
    // through the page behind.
    expect(await page.evaluate(() => document.getElementById('popupdivshade')!.contains(document.activeElement))).toBe(true);
    await accessible('help popup');
    await page.keyboard.press('Escape');
    await page.waitForSelector('#popupdivshade', { state: 'hidden' });
    // After closing, the focus belongs on the button that opened the popup. If it were lost, the
    // keyboard user would start again at the top of the page.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('button-help');

    // A page without a map: the navigator button says so in an alert, with the focus in it and back.
    await tabTo('#titlegradient');
    await page.keyboard.press('Enter');
    await tabTo('#mainmenu1 .mainmenuhead');
    await page.keyboard.press('Enter');
    await tabTo('#mainmenu1 [bt="21"]');
    await page.keyboard.press('Enter');
    await shows('page21');
    await accessible('categories');
    await tabTo('#button-navigator');
    await page.keyboard.press('Enter');
    await page.waitForSelector('.dialog-box');
    expect(await page.evaluate(() => document.activeElement?.className)).toBe('dialog-button');
    await accessible('alert');
    // No Tab is needed first: the alert has put the focus on its button, so Enter presses it.
    await page.keyboard.press('Enter');
    // An alert is removed from the document, while the help popup above is merely hidden, hence
    // the different states waited for.
    await page.waitForSelector('.dialog-box', { state: 'detached' });
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('button-navigator');
    await tabTo('#page21 .category1');
    await page.keyboard.press('Enter');
    await shows('page22');
    // The slide is shown before its rows are necessarily there, and Tab could not find a row that
    // does not exist yet.
    await page.waitForSelector('#page22 .lr[role="button"]');
    await accessible("a category's fields");
    await tabTo('#page22 .lr[role="button"]');
    await page.keyboard.press('Enter');
    await shows('page23');
    await page.waitForSelector('#page23 .lr[role="button"]');
    await accessible("a field's occupations by category");

    await tabTo('#button-settings');
    await page.keyboard.press('Enter');
    await shows('page103');
    await accessible('settings');
    await tabTo('#button-share');
    await page.keyboard.press(' ');
    await shows('page102');
    await accessible('contact');
    // Covers the walk since the app was opened, not this test alone.
    expect(errors).toEqual([]);
  });
});

describe('the keyboard alone, the positions and favourites', () => {
  it('searches, opens a hit, its positions, the sort popup and a firm', async () => {
    await tabTo('#searchbutton');
    await page.keyboard.press('Enter');
    await shows('page74');
    await accessible('search');
    await tabTo('#theinput');
    // Typed key by key instead of set as a value, so that the field gets the same events as from a
    // user.
    await page.keyboard.type('Köchin/Koch');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#page74 .berufresulthit');
    await accessible('search hits');
    await tabTo('#page74 .berufresulthit');
    await page.keyboard.press('Enter');
    await shows('page90');
    await tabTo('#page90 [bt="92"]');
    await page.keyboard.press('Enter');
    await shows('page92');
    // Waits for a row that can be opened, not just for the list, since the steps below need one to
    // press.
    await page.waitForSelector('#page92 #sortablelist .lr.clicktarget');
    await accessible('positions');
    await tabTo('#page92 .sortheader');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#popupdivsort', { state: 'visible' });
    expect(await page.evaluate(() => document.getElementById('popupdivsort')!.contains(document.activeElement))).toBe(true);
    await accessible('sort popup');
    await tabTo('#popupdivsort .settingbuttons[bid="1"]');
    await page.keyboard.press('Enter');
    // The choice shows in the header, which may be drawn again meanwhile; a missing header gives
    // undefined and the wait simply goes on.
    await page.waitForFunction(() => document.querySelector('#page92 .sortheader')?.textContent?.endsWith('ABC'));
    // Choosing an order closes the popup without a further key. The next Tab must not start before
    // that, or it would still move inside the popup.
    await page.waitForSelector('#popupdivsort', { state: 'hidden' });
    await tabTo('#page92 #sortablelist .lr.clicktarget');
    await page.keyboard.press('Enter');
    await shows('page93');
    await accessible('firm');
    await tabTo('#page93 .clickbuttonsmall[bt="99"]');
    await page.keyboard.press('Enter');
    await shows('page99');
    await accessible('call advice');
  });

  it('marks a favourite with the star, lists it and removes it again', async () => {
    // The test before ended on page99, so three steps back lead by the firm and the positions to
    // the occupation with its star.
    for (const step of ['page93', 'page92', 'page90']) {
      await page.keyboard.press('ArrowLeft');
      await shows(step);
    }
    const star = page.locator('#page90 .favoritstar');
    // The walk began with a new browser context and has marked nothing so far, so the star must be
    // off; Enter would otherwise remove the favourite instead of adding it.
    expect(await star.getAttribute('aria-pressed')).toBe('false');
    await tabTo('#page90 .favoritstar');
    await page.keyboard.press('Enter');
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    await tabTo('#button-favoriten');
    await page.keyboard.press('Enter');
    await shows('page71');
    await page.waitForSelector('#page71 .favoritrow');
    await accessible('favourites');
    await tabTo('#page71 .delfavorit');
    await page.keyboard.press('Enter');
    // This waits until no row is left, which works because exactly one favourite was added.
    await page.waitForSelector('#page71 .favoritrow', { state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('the keyboard alone, the map', () => {
  it("opens a field's map, sets its range with the arrow keys and goes back", async () => {
    await tabTo('#titlegradient');
    await page.keyboard.press('Enter');
    await shows('si0');
    await tabTo('#mainmenu3 .mainmenuhead');
    await page.keyboard.press('Enter');
    await tabTo('#mainmenu3 [bt="61"]');
    await page.keyboard.press('Enter');
    await shows('page61');
    await page.waitForSelector('#page61 .lr[bid="7"]');
    await accessible("the navigator's fields");
    await tabTo('#page61 .lr[bid="7"]');
    await page.keyboard.press('Enter');
    await shows('page62');
    // The pins are set after the map page is shown, so at least one is waited for. The `undefined`
    // fills the place of the function's argument, so that the options come third.
    await page.waitForFunction(() => document.querySelectorAll('#map_view .mappin').length > 0, undefined, { timeout: 20_000 });
    await accessible('map');
    await tabTo('#maprangebutton');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#mapsliderbar', { state: 'visible' });
    await accessible('range slider');
    await tabTo('#mapsliderbar');
    const range = () => page.locator('#mapsliderbar').getAttribute('aria-valuenow').then(Number);
    const before = await range();
    // On this bar the down arrow raises the value, so two presses downwards must give a wider
    // range than before.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(range).toBeGreaterThan(before);
    // The map has a toolbar of its own, and its back button is used here instead of the left arrow
    // key.
    await tabTo('#toolbar-map .toolbarmapback');
    await page.keyboard.press('Enter');
    await shows('page61');
  });
});

describe('the keyboard alone, the hidden pages', () => {
  it('opens the debug and tester pages by their code words', async () => {
    for (const [word, slide] of [['PlonKate', 'page78'], ['plonkate9071', 'page76']]) {
      await tabTo('#searchbutton');
      await page.keyboard.press('Enter');
      await shows('page74');
      await tabTo('#theinput');
      // The field may still hold the last search. Selecting its text lets the code word replace
      // it; appended to old text it would not be recognised.
      await page.keyboard.press('Control+A');
      await page.keyboard.type(word);
      await page.keyboard.press('Enter');
      await shows(slide);
      await accessible(`hidden page ${slide}`);
    }
    expect(errors).toEqual([]);
  });
});

describe('under the finger', () => {
  it('shows a control pressed while the finger rests on it, and not once the finger scrolls', async () => {
    // A context of its own, so that neither the canton chosen on the desktop nor its focus plays a
    // part: the phone starts at the region selector.
    const phone = await newPhoneContext(browser());
    const touchPage = await phone.newPage();
    await touchPage.goto(`${baseURL}/`);
    await touchPage.waitForSelector('#loadingscreen', { state: 'hidden' });
    const finger = await fingerOn(touchPage);
    const pressed = () => touchPage.locator('.pressed').evaluateAll((found) => found.map((element) => element.id));
    const box = (await touchPage.locator('#regionbutton-GL').boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The finger moves 60 pixels up and stays down, so the check below looks at the state during
    // the scroll, not after it.
    await finger.drag(point, 0, -60, 200, { hold: true });
    expect(await pressed()).toEqual([]);
    await finger.lift();
    // No distance and a single step make a finger that rests. It is held, because the pressed
    // state has to be seen before lifting.
    await finger.drag(point, 0, 0, 10, { steps: 1, hold: true });
    expect(await pressed()).toEqual(['regionbutton-GL']);
    await finger.lift();
    // Lifting must clear the state, or the control would go on looking pressed.
    expect(await pressed()).toEqual([]);
    await phone.close();
  });

  it('shows no keyboard ring where the app moves the focus after a tap, and the ring again once a key is pressed', async () => {
    const phone = await newPhoneContext(browser());
    const touchPage = await phone.newPage();
    await touchPage.goto(`${baseURL}/?quickstart=1`);
    await touchPage.waitForSelector('#loadingscreen', { state: 'hidden' });
    await touchPage.tap('#regionbutton-BE');
    // Bern in German: the language hint takes the focus onto its OK.
    await touchPage.waitForSelector('#popupdivcentershade', { state: 'visible', timeout: 60_000 });
    // The popup can be visible before the focus has moved, so this waits for the focus itself. The
    // loose comparison covers both a missing active element and one outside the popup.
    await touchPage.waitForFunction(() => document.activeElement?.closest('#popupdivcentershade') != null);
    const ring = () => touchPage.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return { outline: style.outlineStyle, shadow: style.boxShadow };
    });
    // Both properties are checked, as a ring can be drawn as an outline or as a shadow.
    expect(await ring()).toEqual({ outline: 'none', shadow: 'none' });
    // One step back and one forward bring the focus to the same control again, this time by key,
    // so the ring must now appear where it was absent before.
    await touchPage.keyboard.press('Shift+Tab');
    await touchPage.keyboard.press('Tab');
    expect((await ring()).outline).toBe('solid');
    await phone.close();
  });
});
