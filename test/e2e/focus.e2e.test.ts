// What a keyboard or screen-reader user gets beyond a control's role: a focus
// ring that changes the pixels of the canton buttons and the office buttons,
// settings whose chosen button is pressed in the accessibility tree, map pins
// that open with Enter and Space, the A to Z letter bar before its rows with
// Enter taking the focus to the letter's rows and empty letters out of reach,
// the focus back on the row a page was left from, on the page a toolbar button
// opened, on the next favourite after one is removed.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { storeCanton } from './app-database.ts';
import { collectErrors, synchronised, useBrowser } from './browser.ts';
import { currentPage, tabUntil } from './touch.ts';

const baseURL = inject('baseURL');
const browser = useBrowser();
/**
 * All tests here share one context and one page and run in order. The region selector comes first,
 * then the second `beforeAll` swaps in a page with a canton stored, and later tests pick up on the
 * slide and focus that the test before them left. One run alone, or moved, would start from the
 * wrong slide.
 */
let context: BrowserContext;
let page: Page;
let errors: string[];

/**
 * Looks up `page` at each call, so it follows the replacement page opened for the second group.
 */
const tabTo = (selector: string) => tabUntil(page, selector, 120);

/**
 * Describes the focused element by plain strings, with '' for whatever is missing. `closest` also
 * matches the element itself, so a focused slide reports its own id as `page`, while focus on the
 * body gives ''. Zero-width break marks are removed so that names compare as they read.
 */
const focused = () => page.evaluate(() => {
  const element = document.activeElement as HTMLElement | null;
  const caption = element?.querySelector('.ca') ?? element;
  return { id: element?.id ?? '', bid: element?.getAttribute('bid') ?? '', text: caption?.textContent?.replaceAll('\u200b', '').trim() ?? '', page: element?.closest('.swipeitem')?.id ?? '' };
});

async function shows(slide: string): Promise<void> {
  await expect.poll(() => currentPage(page), { timeout: 20_000 }).toBe(slide);
}

/**
 * Endless animations have an `endTime` of Infinity and are let through; waiting for them to stop
 * would never finish.
 */
async function atRest(): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity));
}

/** The share of an element's pixels that differ between two pictures of it (decoded in the page). */
async function changedShare(before: Buffer, after: Buffer): Promise<number> {
  // The pictures travel as base64 because arguments to the page must be serialisable; the browser
  // then does the PNG decoding. Both must have the same size, since pixels are compared by their
  // index in the data.
  return page.evaluate(async ([one, two]) => {
    const pixels = async (base64: string) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, image.width, image.height).data;
    };
    const [a, b] = [await pixels(one), await pixels(two)];
    let changed = 0;
    for (let index = 0; index < a.length; index += 4) {
      // Four bytes make a pixel; red, green and blue are compared and alpha is ignored. The three
      // differences must add up to more than 48: 16 in each channel does not count, 17, 16 and 16
      // does. This keeps slight rendering noise out of the share.
      if (Math.abs(a[index]! - b[index]!) + Math.abs(a[index + 1]! - b[index + 1]!) + Math.abs(a[index + 2]! - b[index + 2]!) > 48) changed++;
    }
    return changed / (a.length / 4);
  }, [before.toString('base64'), after.toString('base64')]);
}

/** Pictures of `selector` without and with the keyboard's focus on it. */
async function ringShare(selector: string): Promise<number> {
  const element = page.locator(selector).first();
  // Takes the focus away first, in case an earlier step left it here; otherwise both pictures
  // would show the ring.
  await element.evaluate((control) => (control as HTMLElement).blur());
  await atRest();
  const before = await element.screenshot();
  // The focus has to arrive by Tab: browsers match `:focus-visible` by how the focus came, and a
  // focus set by script may not draw the ring. The wait after it lets a transition of the ring
  // finish before the picture.
  await tabTo(selector);
  await atRest();
  const after = await element.screenshot();
  return changedShare(before, after);
}

beforeAll(async () => {
  context = await browser().newContext({ viewport: { width: 1280, height: 900 }, locale: 'de-CH' });
  page = await context.newPage();
  errors = collectErrors(page);
});

afterAll(async () => {
  await context?.close();
});

describe('the focus ring', () => {
  it('changes the pixels of a canton button when it takes the focus by keyboard', async () => {
    await page.goto(`${baseURL}/`);
    await page.waitForSelector('#loadingscreen', { state: 'hidden' });
    // More than 8 % of the pixels must change: for a button of 100 by 50 pixels, more than 400 of
    // its 5000.
    expect(await ringShare('#regionbutton-TI')).toBeGreaterThan(0.08);
    expect(await ringShare('#regionbutton-VS')).toBeGreaterThan(0.08);
  });
});

describe('by keyboard in the app', () => {
  beforeAll(async () => {
    await page.close();
    // The canton is stored before the new page loads, so the app starts with it instead of the
    // region selector the first group needed. `errors` is bound anew to this page, and the last
    // test checks what it gathered over the whole group.
    await storeCanton(context, baseURL, 'SH', { welcome: 0 });
    page = await context.newPage();
    errors = collectErrors(page);
    await page.goto(`${baseURL}/`);
    await synchronised(page);
    await page.waitForSelector('#searchbutton', { state: 'visible' });
  });

  it('opens a toolbar page with the focus on it, and rings the office buttons of the contact page', async () => {
    await tabTo('#button-share');
    await page.keyboard.press('Enter');
    await shows('page102');
    // Polled, because the focus may reach the page a little after the slide has become the current
    // one.
    await expect.poll(async () => (await focused()).page).toBe('page102');
    // The first office button of the canton's own offices (the others' are hidden).
    await page.evaluate(() => {
      // An element that is not rendered has no client rects, which is how hidden offices are
      // passed over. The id set here gives `ringShare` a selector for exactly this button.
      const shown = Array.from(document.querySelectorAll('#page102 .contactbuttons .clickbuttonsmall-triple')).find((button) => button.getClientRects().length > 0)!;
      shown.id = 'officebutton';
    });
    expect(await ringShare('#officebutton')).toBeGreaterThan(0.08);
  });

  it('announces which value of a setting is chosen, in the setting\'s group', async () => {
    await tabTo('#button-settings');
    await page.keyboard.press('Enter');
    await shows('page103');
    expect((await focused()).page).toBe('page103');
    const group = page.getByRole('group', { name: 'Daten-Transfer mobiles Netz' });
    // Looks the button up by its pressed state in the accessibility tree. Playwright locators are
    // strict, so two pressed buttons in the group would fail the read instead of giving the first.
    const chosen = () => group.getByRole('button', { pressed: true }).textContent();
    const first = (await chosen())!;
    expect(['Ja', 'Nein']).toContain(first);
    // Works from either starting value. With 'Ja' chosen, `other` is 'Nein' and the button with
    // bid 0 is pressed; the second half then presses bid 1 and so restores the setting.
    const other = first === 'Ja' ? 'Nein' : 'Ja';
    await tabTo(`#page103 [bm="setting_data"][bid="${other === 'Ja' ? 1 : 0}"]`);
    await page.keyboard.press('Enter');
    await expect.poll(chosen).toBe(other);
    expect(await group.getByRole('button', { name: first }).getAttribute('aria-pressed')).toBe('false');
    await tabTo(`#page103 [bm="setting_data"][bid="${first === 'Ja' ? 1 : 0}"]`);
    await page.keyboard.press('Enter');
    await expect.poll(chosen).toBe(first);
  });

  // Continues on the settings page the test before opened, and goes back to 'Alle' at the end so
  // that later tests do not run with a start year chosen.
  it('announces the chosen start year, drawn after the page was made accessible, also once another is chosen', async () => {
    const group = page.getByRole('group', { name: 'Lehrbeginn' });
    const chosen = () => group.getByRole('button', { pressed: true }).textContent();
    expect(await chosen()).toBe('Alle');
    const next = String(new Date().getFullYear() + 1);
    await tabTo(`#page103 .startyearbuttons [bid="${next}"]`);
    await page.keyboard.press('Enter');
    await expect.poll(chosen).toBe(next);
    expect(await group.getByRole('button', { name: 'Alle' }).getAttribute('aria-pressed')).toBe('false');
    await tabTo('#page103 .startyearbuttons [bid="0"]');
    await page.keyboard.press('Enter');
    await expect.poll(chosen).toBe('Alle');
  });

  it('reaches the letter bar before the A to Z rows, jumps with Enter and leaves the focus on the letter\'s first row', async () => {
    await tabTo('#titlegradient');
    await page.keyboard.press('Enter');
    await shows('si0');
    await tabTo('#mainmenu2 .mainmenuhead');
    await page.keyboard.press('Enter');
    await tabTo('#mainmenu2 [bt="41"]');
    await page.keyboard.press('Enter');
    await shows('page41');
    // The row of the last letter stands for a list drawn to its end; the names read below would
    // otherwise be incomplete.
    await page.waitForSelector('#page41 #CHR_Z', { state: 'attached' });
    // From the page itself, the first stop is the bar's A, before any row.
    await page.locator('#page41').focus();
    await page.keyboard.press('Tab');
    expect((await focused()).id).toBe('abc_A');
    // Letters that no occupation begins with are dimmed, disabled and skipped.
    const rows = await page.$$eval('#page41 .lr.clicktarget .ca', (names) => names.map((name) => name.textContent!.replaceAll('\u200b', '').trim()));
    // NFD splits an accented capital into its base letter and a mark, so a name beginning with 'Ä'
    // counts under A.
    const firsts = new Set(rows.map((name) => name.normalize('NFD')[0]!.toUpperCase()));
    const empty = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].filter((letter) => !firsts.has(letter));
    // Without an empty letter the loop below would check nothing and still pass.
    expect(empty.length).toBeGreaterThan(0);
    for (const letter of empty) {
      const mark = page.locator(`#abc_${letter}`);
      expect(await mark.getAttribute('aria-disabled')).toBe('true');
      expect(Number(await mark.evaluate((element) => getComputedStyle(element).opacity))).toBeLessThan(0.6);
    }
    const stops: string[] = [];
    // Starts on A, which has the focus already, and notes each stop before moving on. With 4 empty
    // letters it records 22 stops, which must be the remaining letters in alphabetical order; a
    // stop on a dimmed letter would shift the list.
    for (let step = 0; step < 26 - empty.length; step++) {
      stops.push((await focused()).id);
      await page.keyboard.press('Tab');
    }
    expect(stops).toEqual([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].filter((letter) => firsts.has(letter)).map((letter) => `abc_${letter}`));
    await page.locator('#abc_M').focus();
    await page.keyboard.press('Enter');
    // Read once, without polling: the jump must have moved the focus by the time the key press
    // returns.
    const landed = await focused();
    expect(landed.page).toBe('page41');
    expect(landed.text.startsWith('M')).toBe(true);
    expect(landed.text).toBe(rows.find((name) => name.startsWith('M')));
  });

  it('puts the focus back on the row the user came from', async () => {
    // Enter acts on the row beginning with M that the letter jump left focused.
    await page.keyboard.press('Enter');
    await shows('page42');
    await page.keyboard.press('ArrowLeft');
    await shows('page41');
    await expect.poll(async () => (await focused()).text.startsWith('M')).toBe(true);
  });

  it('keeps the focus on the next favourite when one is removed', async () => {
    const rows = page.locator('#page41 .lr.clicktarget');
    // Marks the second and third rows of the list as favourites, returning to the list after each,
    // so that the favourites page has two rows to remove.
    for (const index of [1, 2]) {
      await rows.nth(index).focus();
      await page.keyboard.press('Enter');
      await shows('page42');
      await tabTo('#page42 .favoritstar');
      await page.keyboard.press('Enter');
      await expect.poll(() => page.locator('#page42 .favoritstar').getAttribute('aria-pressed')).toBe('true');
      await page.keyboard.press('ArrowLeft');
      await shows('page41');
    }
    // The toolbar lies past the long list; its button is focused directly.
    await page.locator('#button-favoriten').focus();
    await page.keyboard.press('Enter');
    await shows('page71');
    await page.waitForSelector('#page71 .favoritrow >> nth=1');
    // The id is noted before the removal, since afterwards this row is the first one.
    const second = await page.locator('#page71 .favoritrow').nth(1).getAttribute('id');
    await tabTo('#page71 .delfavorit');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelectorAll('#page71 .favoritrow').length === 1);
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('.favoritrow')?.id)).toBe(second);
    // The focus must be on the row's delete control, not just somewhere in the row, because the
    // next Enter removes this last favourite.
    expect(await page.evaluate(() => document.activeElement?.classList.contains('delfavorit'))).toBe(true);
    await page.keyboard.press('Enter');
    await page.waitForSelector('#page71 .favoritrow', { state: 'detached' });
    // With no row left the focus must still be within the page; had it dropped to the body, `page`
    // would be ''.
    await expect.poll(async () => (await focused()).page).toBe('page71');
  });

  it('opens a map pin with Enter and with Space', async () => {
    await tabTo('#titlegradient');
    await page.keyboard.press('Enter');
    await tabTo('#mainmenu3 .mainmenuhead');
    await page.keyboard.press('Enter');
    await tabTo('#mainmenu3 [bt="61"]');
    await page.keyboard.press('Enter');
    await shows('page61');
    await tabTo('#page61 .lr[bid="7"]');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelectorAll('#map_view .mappin').length > 0, undefined, { timeout: 20_000 });
    // Pins are focused only once the map has stopped moving, which it signals by an empty or
    // absent `data-moving`.
    await page.waitForFunction(() => !document.getElementById('map_view')!.dataset.moving);
    const pins = page.locator('#map_view .leaflet-marker-icon.mappin');
    // Each key gets its own pin, so the popup left by Enter does not satisfy the check for Space
    // as long as the two titles differ.
    for (const [index, key] of [[0, 'Enter'], [1, ' ']] as const) {
      await pins.nth(index).focus();
      await page.keyboard.press(key);
      await expect.poll(() => page.locator('#map_view .mappopup .mapinfotitle').textContent()).toBe(await pins.nth(index).getAttribute('title'));
    }
    expect(errors).toEqual([]);
  });
});
