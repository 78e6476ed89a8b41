// Every screen a pupil reaches by finger, in German (St. Gallen) and French
// (Bern) on a phone: no serious accessibility violation, every visible
// control a thumb can hit, a position's start as a date of the language, the
// site badges saying what they count, French words and spacing. And the first
// start as it moves: the welcome panel and the main menu move by transform with
// the page's layout still (no layout shift worth the name), the screen reader
// hears the updating and the start button, and with less motion asked for
// nothing slides.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { seriousViolations } from './axe.ts';
import { settingsTable, withAppDatabase } from './app-database.ts';
import { collectErrors, newPhoneContext, synchronised, useBrowser } from './browser.ts';
import { atRest, fingerOn, menuAtRest, renderedAfter, settle, tapOn, type Finger } from './touch.ts';

/**
 * The address comes from the test run's provided values through `inject`, so every page opened
 * below starts from the same place.
 */
const baseURL = inject('baseURL');
const browser = useBrowser();

/**
 * Both lists run from January at index 0, so a month number is lowered by one before it is looked
 * up. The names are the exact spelling the page is compared with.
 */
const months = {
  de: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
  fr: ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'],
};

/** "2027-08-02" as the language writes it, from the table of month names above. */
function writtenDate(iso: string, language: 'de' | 'fr'): string {
  // Turning the parts into numbers drops leading zeros: "2027-08-02" becomes 2027, 8 and 2, which
  // gives "2. August 2027" in German and "2 août 2027" in French. The input has to be a full
  // year-month-day string, because a missing part would end up as "undefined" in the text.
  const [year, month, day] = iso.split('-').map(Number) as [number, number, number];
  return language === 'de' ? `${day}. ${months.de[month - 1]} ${year}` : `${day} ${months.fr[month - 1]} ${year}`;
}

/**
 * Visible controls smaller than 44 × 44 CSS px whose 44 px square about their
 * middle reaches into another control. The letter bar (one 44 px wide strip a
 * finger slides along) and the pins of a map are left out.
 */
function smallTargets(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module, and only plain data
  // such as these strings can come back.
  return page.evaluate(() => {
    const controls = Array.from(document.querySelectorAll<HTMLElement>('[role="button"], [role="slider"], a[href], button, input, [tabindex="0"]')).filter((element) => {
      // Controls inside an inert part can't be tapped, so their size does not matter.
      if (element.closest('[inert], #abc_box, .leaflet-marker-pane')) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') return false;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // `elementFromPoint` answers only for points in the viewport, so a control whose middle is
      // scrolled out is skipped here. It is judged only when a check runs with it in view.
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      // The control counts only if the topmost element at its middle is itself, something inside
      // it or something around it. One covered by a popup or another page is therefore left out.
      return top !== null && (element.contains(top) || top.contains(element));
    });
    // Measured once, in the same order as `controls`, so an index means the same element in both
    // arrays below.
    const boxes = controls.map((element) => element.getBoundingClientRect());
    return controls
      .map((element, index) => {
        const box = boxes[index]!;
        // Both sides must reach 44 px to pass outright; a control 200 px wide and 30 px high still
        // goes on to the neighbour test.
        if (box.width >= 44 && box.height >= 44) return '';
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // The square reaches 22 px each way from the middle. For a 30 × 30 control centred at
        // (100, 100) it spans 78 to 122, so a neighbour on the same row starting at x = 120
        // clashes, while one starting at 122 only touches and does not. Controls nested in one
        // another are not neighbours and are ignored.
        const clash = boxes.some((other, at) =>
          at !== index && !controls[at]!.contains(element) && !element.contains(controls[at]!) &&
          other.left < x + 22 && other.right > x - 22 && other.top < y + 22 && other.bottom > y - 22);
        return clash ? `${element.id || element.className} ${Math.round(box.width)}×${Math.round(box.height)}` : '';
      })
      .filter(Boolean);
  });
}

interface Walk {
  canton: string;
  language: 'de' | 'fr';
  sortedBy: string;
}

describe.each<Walk>([
  // No position is allowed here: the list says that the distance is unknown instead of claiming an order by it.
  { canton: 'SG', language: 'de', sortedBy: 'Distanz unbekannt (Standort nicht freigegeben)' },
  { canton: 'BE', language: 'fr', sortedBy: 'Distance inconnue (localisation non autorisée)' },
])('$canton in $language, screen by screen', ({ canton, language, sortedBy }) => {
  // Shared by the three tests of one walk, which run in order on the same page: each starts on the
  // screen the one before left open, so they can't be reordered or run singly.
  let context: BrowserContext;
  let page: Page;
  let finger: Finger;
  let errors: string[];
  /** A tap on `selector`; a page rendered anew just then (its position fix arrived) is tapped in its new rendering. */
  async function tap(selector: string): Promise<void> {
    // Up to three attempts. Only an error mentioning "not attached" is tried again; any other
    // error, or the third failure, is thrown on.
    for (let attempt = 1; ; attempt++) {
      try {
        // The `await` matters: without it the promise would leave the `try` before it rejected,
        // and the `catch` would never see the failed tap.
        return await tapOn(page, finger, selector);
      } catch (error) {
        if (attempt === 3 || !String(error).includes('not attached')) throw error;
      }
    }
  }
  // Findings are gathered across all screens and compared with an empty list only at the end of
  // the last test, so one bad screen does not hide those after it.
  const problems: string[] = [];

  /** Axe and the thumb's targets on the screen as it rests now. */
  async function check(screen: string): Promise<void> {
    // Waits for stillness first, since positions and colours measured halfway through a movement
    // would belong to no screen a pupil rests on.
    await atRest(page, 'body');
    for (const violation of await seriousViolations(page)) problems.push(`${screen}: ${violation}`);
    for (const target of await smallTargets(page)) problems.push(`${screen}: small target ${target}`);
  }

  async function home(): Promise<void> {
    await tap('#titlegradient');
    await settle(page);
  }

  async function menu(block: number, target: string): Promise<void> {
    await home();
    // The title is tapped only when the block is not open yet, as after an earlier visit, because
    // the entry tapped below must already be unfolded and still.
    if (!(await page.locator(`#mainmenu${block}.mainselectoropened`).count())) {
      await tap(`#mainmenu${block} .mainmenutitle`);
      await page.waitForSelector(`#mainmenu${block}.mainselectoropened`);
      await menuAtRest(page);
    }
    await tap(`#mainmenu${block} [bt="${target}"]`);
    await settle(page);
  }

  beforeAll(async () => {
    context = await newPhoneContext(browser(), { width: 360, height: 640, locale: `${language}-CH` });
    // The settings are written before the page is first opened, so the app starts with this canton
    // and language and with `welcome` at 0. The table statement goes first because the inserts
    // need the table.
    await withAppDatabase(context, baseURL, [
      settingsTable,
      `INSERT OR REPLACE INTO base_settings (keystr, cat, value_str) VALUES ('canton', 'set', '${canton}'), ('language', 'set', '${language}')`,
      "INSERT OR REPLACE INTO base_settings (keystr, cat, value_int) VALUES ('welcome', 'set', 0)",
    ]);
    page = await context.newPage();
    finger = await fingerOn(page);
    errors = collectErrors(page);
    await page.goto(`${baseURL}/`);
    await synchronised(page);
    await page.waitForSelector('#searchbutton', { state: 'visible' });
  });

  afterAll(async () => {
    // The `?.` covers a `beforeAll` that failed before the context existed, so its own error stays
    // the one reported.
    await context?.close();
  });

  it('passes the main menu, the fields, a field and an occupation', async () => {
    await check('main menu');
    await tap('#mainmenu2 .mainmenutitle');
    await menuAtRest(page);
    await check('main menu unfolded');
    // The tap is handed over as a callback instead of being made beforehand, so that the helper
    // can tie the wait for the rows to this very tap.
    await renderedAfter(page, '#page31 .lr', () => tap('#mainmenu2 [bt="31"]'));
    await settle(page);
    await check('fields');
    await tap('#page31 .lr[bid="7"]');
    await settle(page);
    await check("a field's occupations");
    await renderedAfter(page, '#page33 .infoevent', () => tap('#page32_7 .lr[role="button"]'));
    await settle(page);
    await check('detail menu');
    // At 360 px each figure stays on one line with its label.
    const lines = await page.$$eval('#page33 .infocounts > div', (counts) => counts.map((line) => Math.round(line.getBoundingClientRect().height / parseFloat(getComputedStyle(line).lineHeight))));
    // Each number is the box height divided by the line height: 20 px over 20 px gives 1, and a
    // wrapped label would give 2. The comparison also requires exactly two figures.
    expect(lines).toEqual([1, 1]);
    await tap('#page33 [bm="query_kurzinfo_light"]');
    await page.waitForSelector('#page91 .lead', { timeout: 20_000 });
    await settle(page);
    await check('short information');
    // A tap by coordinates at the left edge, halfway down the 640 px screen. It has to lead back
    // to the detail menu, as the next step taps an entry of `#page33`.
    await finger.tap({ x: 19, y: 320 });
    await settle(page);
    await tap('#page33 [bm="query_verwandte_light"]');
    await settle(page);
    await check('related occupations');
    await finger.tap({ x: 19, y: 320 });
    await settle(page);
  });

  it('shows the positions with badges that say what they count, and a position\'s start as a date', async () => {
    // Relies on the detail menu that the previous test left open.
    await renderedAfter(page, '#page92 .sortheader', () => tap('#page33 [bt="92"]'));
    await settle(page);
    expect((await page.locator('#page92 .sortheader .sortedby').textContent())!.replace(/\s+/g, ' ').trim()).toBe(sortedBy);
    // Picks the first row that has open places and a start date; rows with an empty `data-year`
    // could not be compared with a written date.
    const badge = page.locator('#page92 #sortablelist .lr.clicktarget[data-haslehrstellen="1"]:not([data-year=""])').first();
    const open = Number(await badge.getAttribute('data-lehrstellen'));
    const start = (await badge.getAttribute('data-year'))!;
    // With 3 places and a start of 2027-08-02 the German text is "Offene Lehrstellen: 3,
    // Lehrbeginn 2. August 2027". The French one needs the typographic apostrophe and a narrow
    // no-break space before the colon; ordinary characters would not match.
    const counted = language === 'de' ? `Offene Lehrstellen: ${open}, Lehrbeginn ${writtenDate(start, 'de')}` : `Places d\u2019apprentissage libres\u202f: ${open}, début ${writtenDate(start, 'fr')}`;
    // Polled, so a badge text that is filled in shortly after its row appears still passes.
    await expect.poll(() => badge.evaluate((row) => row.querySelector('.visuallyhidden')!.textContent)).toBe(counted);
    expect(await page.locator('#page92 .sitelegend').isVisible()).toBe(true);
    await check('positions');
    await tap('#page92 .sortheader');
    await page.waitForSelector('#popupdivsort', { state: 'visible' });
    await check('sort popup');
    await tap('#popupdivsort .settingbuttons[bid="0"]');
    await page.waitForSelector('#popupdivsort', { state: 'hidden' });
    // The row is looked up again by its start date, since choosing a sort order may have moved it.
    // Any firm with the same start will do, because only the date is compared afterwards.
    await renderedAfter(page, '#page93 .firmaoffen', () => tap(`#page92 #sortablelist .lr.clicktarget[data-year="${start}"][data-haslehrstellen="1"]`));
    await settle(page);
    // Only spaces, tabs and line breaks are collapsed. `\s` would also swallow the narrow no-break
    // space that the French check below looks for.
    const offen = (await page.locator('#page93 .firmaoffen').innerText()).replace(/[ \t\n]+/g, ' ');
    expect(offen).toContain(`(${writtenDate(start, language)})`);
    expect(offen).not.toMatch(/\d{4}-\d\d-\d\d/);
    if (language === 'fr') expect(offen).toContain('\u202f: oui');
    await check('firm');
  });

  it('passes the A to Z list, the assistant, the categories and the toolbar pages', async () => {
    await menu(2, '41');
    await page.waitForSelector('#page41 .lr.clicktarget');
    await check('A to Z');
    await menu(1, 'line1');
    await check('question');
    await tap('#canvas1');
    await settle(page);
    await check('suggestions');
    await menu(1, '21');
    await check('categories');
    await tap('#button-settings');
    await settle(page);
    await check('settings');
    await tap('#button-share');
    await settle(page);
    const scroller = page.locator('#page102scroller');
    // Each step scrolls by 70 % of the visible height, so neighbouring views overlap: 500 px
    // visible means 350 px further. At the bottom `scrollTop` no longer grows and the loop ends;
    // twelve views are the upper limit.
    for (let step = 0; step < 12; step++) {
      await check(`contact, part ${step + 1}`);
      const more = await scroller.evaluate((element) => {
        const before = element.scrollTop;
        element.scrollTop += element.clientHeight * 0.7;
        return element.scrollTop > before;
      });
      if (!more) break;
    }
    await tap('#button-help');
    await page.waitForSelector('#popupdivshade', { state: 'visible' });
    await check('help');
    await tap('#popupcontent');
    await page.waitForSelector('#popupdivshade', { state: 'hidden' });
    await tap('#searchbutton');
    await settle(page);
    await page.locator('#theinput').fill('Koch');
    await check('search');
    await tap('#button-favoriten');
    await settle(page);
    await check('favourites');
    await menu(3, '61');
    await page.waitForSelector('#page61 .lr[bid="7"]');
    await check("the navigator's fields");
    await tap('#page61 .lr[bid="7"]');
    // Waits for "attached" because Leaflet's panes are boxes without a size of their own, which
    // Playwright does not count as visible.
    await page.waitForSelector('#map_view .leaflet-pane', { state: 'attached', timeout: 20_000 });
    await settle(page);
    await check('map');
    await tap('#maprangebutton');
    await page.waitForSelector('#mapsliderbar', { state: 'visible' });
    await check('range slider');
    // Judges the findings of all three tests of this walk, not just this one; each entry begins
    // with the name of its screen.
    expect(problems).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('the first start as it moves', () => {
  /** Layout shifts not caused by the user's own input, summed over the page's life so far. */
  const shiftedSoFar = (page: Page) => page.evaluate(() => (window as unknown as { shifted: number }).shifted);

  // Plays one complete first start in a fresh context with no stored settings, and returns what
  // the page recorded about itself on the way.
  async function firstStart(reducedMotion: 'reduce' | 'no-preference') {
    const context = await newPhoneContext(browser(), { width: 390, height: 844 });
    const page = await context.newPage();
    await page.emulateMedia({ reducedMotion });
    // Installed before navigation, so the recorders are running before the app's own scripts and
    // nothing early is missed.
    await page.addInitScript(() => {
      const record = window as unknown as { shifted: number; announced: string[]; moves: string[] };
      record.shifted = 0;
      record.announced = [];
      record.moves = [];
      new PerformanceObserver((list) => {
        // The browser marks shifts that closely follow a tap with `hadRecentInput`; those are
        // expected answers to the user and are not added to the sum.
        for (const entry of list.getEntries() as PerformanceEntry[] & { value: number; hadRecentInput: boolean }[]) if (!entry.hadRecentInput) record.shifted += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
      // What the live region says, and which properties the page animates.
      addEventListener('DOMContentLoaded', () => {
        const region = document.getElementById('announcer')!;
        // Emptying the region is not recorded, so the last entry is the last text actually
        // announced.
        new MutationObserver(() => region.textContent && record.announced.push(region.textContent)).observe(region, { childList: true, characterData: true, subtree: true });
        // Looks at the running animations once per frame and asks for the next frame itself, so it
        // goes on for as long as the page lives.
        const watch = () => {
          for (const animation of document.getAnimations()) {
            const effect = animation.effect as KeyframeEffect | null;
            // A move cut to a millisecond (less motion asked for) is no move a person sees; a spinner's endless turn is a look.
            const timing = effect?.getComputedTiming();
            // A transition of 1 ms is skipped and one of 300 ms is recorded; an animation that
            // repeats forever has an infinite end time and is skipped too.
            if (Number(timing?.duration ?? 0) <= 50 || timing?.endTime === Infinity) continue;
            const property = (animation as CSSTransition).transitionProperty;
            // A CSS transition names its property directly. For other animations the names are
            // read from the keyframes, without the four keys that describe timing rather than
            // style.
            const properties = property ? [property] : (effect?.getKeyframes() ?? []).flatMap((frame) => Object.keys(frame).filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key)));
            for (const name of properties) if (!record.moves.includes(name)) record.moves.push(name);
          }
          requestAnimationFrame(watch);
        };
        watch();
      });
    });
    const finger = await fingerOn(page);
    await page.goto(`${baseURL}/`);
    await page.waitForSelector('#loadingscreen', { state: 'hidden' });
    await tapOn(page, finger, '#regionbutton-SH');
    await page.waitForSelector('#startbutton', { state: 'visible', timeout: 60_000 });
    await synchronised(page);
    await tapOn(page, finger, '#startbutton');
    await page.waitForSelector('#welcomescreen', { state: 'hidden' });
    await settle(page);
    // Opens one menu block and then another, waiting for rest each time, so that the recorder sees
    // both movements in full.
    await tapOn(page, finger, '#mainmenu2 .mainmenutitle');
    await menuAtRest(page);
    await tapOn(page, finger, '#mainmenu3 .mainmenutitle');
    await menuAtRest(page);
    // Both records live in the page's window and must be read before the context closes.
    const record = await page.evaluate(() => {
      const { announced, moves } = window as unknown as { announced: string[]; moves: string[] };
      return { announced, moves };
    });
    const shifted = await shiftedSoFar(page);
    await context.close();
    return { ...record, shifted };
  }

  it('moves by transform and opacity alone, shifts nothing and says what happens', async () => {
    const { shifted, moves, announced } = await firstStart('no-preference');
    expect(shifted).toBeLessThanOrEqual(0.02);
    expect(moves).toContain('transform');
    // Nothing animates a property that lays the page out anew.
    expect(moves.filter((name) => /^(top|left|right|bottom|height|width|margin|padding|inset)/i.test(name))).toEqual([]);
    expect(announced).toContain('Daten werden aktualisiert');
    // The order counts here: the start message has to be the last one, with the updating message
    // somewhere before it.
    expect(announced.at(-1)).toBe('Los gehts!');
  });

  it('slides nothing when the user asks for less motion', async () => {
    const { shifted, moves, announced } = await firstStart('reduce');
    expect(shifted).toBeLessThanOrEqual(0.02);
    // Movements of 50 ms or less are never recorded, so this holds if transforms are merely cut
    // very short as well as if they are gone.
    expect(moves).not.toContain('transform');
    expect(announced.at(-1)).toBe('Los gehts!');
  });
});
