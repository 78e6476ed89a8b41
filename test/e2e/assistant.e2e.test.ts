// The career assistant on the demo server's real data, under a real finger, on
// phones 320, 390 and 430 px wide: a slider dragged far and fast never moves the
// slides while the chart follows it, the step end of a strip, the chart tap to
// the result page, a suggestion's detail menu, other suggestions and starting
// again; the suggestions checked against the app's own database. And the chart
// drawn in a canton's colours and in the default ones, as a person sees it.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { answerCentroid, interestCode, type Point } from '../../src/assistant/answers.ts';
import { answerAt, rightLimit, startPosition } from '../../src/assistant/slider.ts';
import { coloursFor, markerPoint } from '../../src/assistant/chart.ts';
import { contrast } from '../helpers/contrast.ts';
import { storeCanton, withAppDatabase } from './app-database.ts';
import { collectErrors, newPhoneContext, useBrowser } from './browser.ts';
import { middleOf, plannedFinger, restingOn, type PlannedFinger as Finger } from './finger.ts';

const baseURL = inject('baseURL');
const browser = useBrowser();


/**
 * A missing element throws an error with its selector here, so callers can use the box without
 * checking for null. Of several matches the first is measured.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not on the screen`);
  return found;
}

const middle = (area: { x: number; y: number; width: number; height: number }): Point => ({
  x: area.x + area.width / 2,
  y: area.y + area.height / 2,
});

/**
 * The computed value carries its unit, and parseFloat drops it: "163px" becomes 163.
 */
const knobLeft = (page: Page, question: number) =>
  page.evaluate((question) => parseFloat(getComputedStyle(document.getElementById(`qslider${question}`)!).left), question);

/**
 * The inline transform is what places the slides side by side, so the same text before and after a
 * gesture means that the slides have not moved.
 */
const stripTransform = (page: Page) => page.evaluate(() => document.getElementById('swipearea')!.style.transform);

/**
 * The colour of the canvas's pixel under a chart point (chart units, centre
 * 124, 144): the chart says in its `data-chart` where it stands in the canvas
 * (scale, origin in CSS px, pixel ratio).
 */
function pixel(page: Page, canvas: string, at: Point, css = false): Promise<number[]> {
  return page.evaluate(
    ({ canvas, at, css }) => {
      const element = document.querySelector<HTMLCanvasElement>(canvas)!;
      const [scale, x, y, ratio] = element.dataset.chart!.split(' ').map(Number) as [number, number, number, number];
      const point = css ? at : { x: x + at.x * scale, y: y + at.y * scale };
      return Array.from(element.getContext('2d')!.getImageData(Math.round(point.x * ratio), Math.round(point.y * ratio), 1, 1).data);
    },
    { canvas, at, css },
  );
}

/** Where a chart point stands in the canvas, in CSS px. */
function placed(page: Page, canvas: string, at: Point): Promise<Point> {
  return page.evaluate(
    ({ canvas, at }) => {
      const [scale, x, y] = document.querySelector<HTMLCanvasElement>(canvas)!.dataset.chart!.split(' ').map(Number) as number[];
      return { x: x! + at.x * scale!, y: y! + at.y * scale! };
    },
    { canvas, at },
  );
}

/** The numbers of a CSS colour "rgba(r,g,b,a)" or "#rrggbb". */
function rgb(colour: string): number[] {
  // Each pair of hexadecimal digits gives one channel: "#1a2330" becomes 26, 35, 48.
  if (colour.startsWith('#')) return [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  // Everything but digits, dots and commas is removed and the alpha dropped: "rgba(10,20,30,0.5)"
  // becomes 10, 20, 30.
  return colour.replace(/[^\d.,]/g, '').split(',').slice(0, 3).map(Number);
}

function expectColour(actual: number[], colour: string): void {
  const expected = rgb(colour);
  // Each channel may differ by 2, which leaves room for rounding in blending. The pixel's alpha is
  // not compared, since the expected colour has only three entries.
  for (const [index, value] of expected.entries()) expect(Math.abs(actual[index]! - value)).toBeLessThanOrEqual(2);
}

/** A chart point: centre-relative polar position, in chart units. */
const chartPoint = (degrees: number, distance: number, side = 0): Point => {
  const angle = (degrees * Math.PI) / 180;
  return {
    x: 124 + distance * Math.cos(angle) - side * Math.sin(angle),
    y: 144 + distance * Math.sin(angle) + side * Math.cos(angle),
  };
};

/** Marks the result list, then waits until a new one has replaced it. */
async function renderedAnew(page: Page, action: () => Promise<void>): Promise<void> {
  // The mark sits on the element itself, so this works only as long as a new result replaces the
  // list element instead of refilling it. If there is no list yet, nothing is marked and the first
  // one to appear ends the wait.
  await page.evaluate(() => document.getElementById('page17scroller')?.setAttribute('data-old', '1'));
  await action();
  await page.waitForFunction(() => {
    const list = document.getElementById('page17scroller');
    return list !== null && !list.hasAttribute('data-old');
  });
}

/**
 * The ids come in the order of the rows on the page, which the ranking test at the end relies on.
 */
const listedIds = (page: Page) =>
  page.locator('#page17 .lr.clicktarget').evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('bid'))));

describe.each([
  { width: 320, height: 568, canton: 'TG', strip: 251 },
  { width: 390, height: 844, canton: 'SH', strip: 319 },
  { width: 430, height: 932, canton: 'ZG', strip: 355 },
])('the questionnaire at $width px ($canton)', ({ width, height, canton, strip }) => {
  let context: BrowserContext;
  let page: Page;
  let finger: Finger;
  let errors: string[];
  const answers = [0.5, 0.5, 0.5, 0.5, 0.5, 0.5];
  let suggested: number[] = [];

  beforeAll(async () => {
    context = await newPhoneContext(browser(), { width, height });
    await storeCanton(context, baseURL, canton, { welcome: 0 });
    page = await context.newPage();
    errors = collectErrors(page);
    finger = await plannedFinger(page);
    await page.goto(`${baseURL}/`);
    // The end of the first synchronisation brings the welcome panel up and takes the updating screen away.
    await page.waitForFunction(
      () => document.getElementById('startmover')?.style.transform === 'none' && getComputedStyle(document.getElementById('updatingscreen')!).display === 'none',
      undefined,
      { timeout: 60_000 },
    );
  });

  afterAll(async () => {
    await context?.close();
  });

  it('opens the six questions from "Nach Interesse"', async () => {
    await finger.tap(middle(await box(page, '#mainmenu1 .mainmenutitle')));
    // Unfolded once the block is open and no block of the menu moves any more.
    await page.waitForFunction(() => {
      const block = document.getElementById('mainmenu1')!;
      const blocks = Array.from(document.querySelectorAll('.mainmenuselector'));
      return block.classList.contains('mainselectoropened') && blocks.every((each) => each.getAnimations({ subtree: true }).length === 0);
    });
    await finger.tap(middle(await box(page, '#mainmenu1 [bt="line1"]')));
    await restingOn(page, 'page11');
    expect(await page.locator('#page11 .qindex-active').count()).toBe(1);
    expect((await box(page, '#page11 .qslider')).width).toBeCloseTo(strip, 0);
  });

  it('follows a far, fast drag of the knob with the chart, and the slides stay where they are', async () => {
    const polygon = coloursFor(canton).polygon;
    const spike = chartPoint(-30, 101, 6);
    expect(rgb(String(await pixel(page, '#canvas1', spike)))).not.toEqual(rgb(polygon));
    const before = await stripTransform(page);
    const knob = middle(await box(page, '#qslider1'));
    const bar = await box(page, '#page11 .qslider');
    // Far beyond the strip's end, slanting, in 120 ms: anywhere else a swipe.
    await finger.drag(knob, [1, 2, 3, 4, 5, 6].map((step) => ({ x: knob.x + ((bar.x + bar.width + 80 - knob.x) * step) / 6, y: knob.y + step * 9 })), 120, true);
    expect(await stripTransform(page)).toBe(before);
    expect(await knobLeft(page, 1)).toBe(rightLimit(strip));
    answers[0] = 1;
    expectColour(await pixel(page, '#canvas1', spike), polygon);

    await finger.lift();
    await page.waitForSelector('#page17 .lr.clicktarget', { state: 'attached' });
    await restingOn(page, 'page11');
    expect(await stripTransform(page)).toBe(before);
    expectColour(await pixel(page, '#canvas1', markerPoint(answerCentroid(answers))), coloursFor(canton).center);
    await page.locator('#canvas1').screenshot({ path: `test-results/assistant-chart-${canton}-${width}.png` });
  });

  it('steps the knob 12 px with a tap on the minus end', async () => {
    const text = await box(page, '#page11 .qtext');
    await finger.drag({ x: text.x + text.width * 0.8, y: text.y + 10 }, [{ x: text.x + text.width * 0.8 - 60, y: text.y + 12 }, { x: text.x + text.width * 0.8 - 120, y: text.y + 14 }], 100);
    await restingOn(page, 'page12');
    const start = Math.trunc(await knobLeft(page, 2));
    const bar = await box(page, '#page12 .qslider');
    await renderedAnew(page, () => finger.tap({ x: bar.x + 10, y: bar.y + bar.height / 2 }));
    expect(await knobLeft(page, 2)).toBe(start - 12);
    answers[1] = answerAt(start - 12, strip);
    await restingOn(page, 'page12');
  });

  it('shows the suggestions for the interest code after a tap on the chart', async () => {
    await finger.tap(middle(await box(page, '#canvas2')));
    await restingOn(page, 'page17');
    suggested = await listedIds(page);
    expect(suggested.length).toBeGreaterThan(0);
    expect(suggested.length).toBeLessThanOrEqual(18);
    expect(await page.locator('#page17 [bm="question_others"]').textContent()).toBe('Andere Berufe vorschlagen');
    await page.screenshot({ path: `test-results/assistant-result-${width}.png` });
  });

  it("opens a suggestion's detail menu on page 18", async () => {
    const first = page.locator('#page17 .lr.clicktarget').first();
    // The name, without the line under it that says why it fits.
    const caption = (await first.locator('.ca').evaluate((name) => name.firstChild!.textContent))!.replaceAll('\u200b', '');
    await finger.tap(await middleOf(page, '#page17 .lr.clicktarget'));
    await restingOn(page, 'page18');
    await page.waitForSelector('#page18 .jobtitle');
    expect((await page.locator('#page18 .jobtitle').textContent())!.replaceAll('\u200b', '')).toBe(caption);
    await finger.drag({ x: 60, y: height / 2 }, [{ x: 120, y: height / 2 }, { x: 180, y: height / 2 }], 100);
    await restingOn(page, 'page17');
  });

  it('suggests others, then starts again on the first question', async () => {
    // Below a long list the buttons come into view as the list scrolls.
    await page.locator('#page17 [bm="question_new"]').scrollIntoViewIfNeeded();
    await renderedAnew(page, async () => finger.tap(middle(await box(page, '#page17 [bm="question_others"]'))));
    await page.locator('#page17 [bm="question_new"]').scrollIntoViewIfNeeded();
    expect((await listedIds(page)).length).toBe(suggested.length);
    await finger.tap(middle(await box(page, '#page17 [bm="question_new"]')));
    await restingOn(page, 'page11');
    expect(await page.locator('#page17 .listinfo').textContent()).toContain('noch keine Frage');
    for (const question of [1, 2, 6]) expect(await knobLeft(page, question)).toBe(startPosition(strip));
    expect(errors).toEqual([]);
  });

  it("ranked the suggestions by the code's letters and the firms in the app's database", async () => {
    const code = interestCode(answers);
    await page.close();
    const occupations = await withAppDatabase(context, baseURL, [], `SELECT b.Swissdok_NELVO_Nr_AD AS id, substr(b.HollandCode, 1, 1) AS letter,
        (SELECT IFNULL(MAX(j.Lehrfirmen), 0) FROM base_jobcount j WHERE j.Swissdok_ID = b.Swissdok_NELVO_Nr_AD) AS firms
      FROM base_berufe b`);
    const rank = new Map<number, number>();
    for (const { id, letter, firms } of occupations) {
      const position = code.indexOf(String(letter));
      if (position >= 0) rank.set(Number(id), 3 - position + (Number(firms) > 0 ? 3 : 0));
    }
    const ranks = suggested.map((id) => rank.get(id));
    expect(ranks.every((value) => value !== undefined)).toBe(true);
    expect([...ranks].sort((a, b) => b! - a!)).toEqual(ranks);
    for (let value = 6; value >= 1; value--) {
      const available = [...rank.values()].filter((entry) => entry === value).length;
      expect(ranks.filter((entry) => entry === value).length).toBe(Math.min(3, available));
    }
  });
});

describe('the profile chart as drawn', () => {
  it("in a canton's colours and in the default ones, sharp at the pixel ratio, its names readable on the page", async () => {
    const context = await newPhoneContext(browser());
    const page = await context.newPage();
    await page.goto(`${baseURL}/?harness=1`);
    await page.waitForFunction(() => Boolean(window.nelvoHarness));
    const answers = [0.9, 0.35, 0.6, 0.2, 0.75, 0.5];
    const backdrop = '#1a2330';
    for (const canton of ['ZH', 'GL', 'VS']) {
      await page.evaluate(
        async ({ answers, canton, backdrop }) => {
          const chart = await window.nelvoHarness!.chart();
          await document.fonts.load(chart.legendFont);
          document.body.innerHTML = '';
          document.body.style.background = backdrop;
          const canvas = document.createElement('canvas');
          canvas.id = 'chart';
          canvas.style.cssText = 'display:block;width:358px;height:255px;margin:20px 16px';
          document.body.append(canvas);
          const frame = chart.frameOf(canvas);
          const { scale, origin } = chart.drawChart(canvas.getContext('2d')!, answers, 3, chart.coloursFor(canton), frame);
          canvas.dataset.chart = `${scale} ${origin.x} ${origin.y} ${frame.ratio}`;
        },
        { answers, canton, backdrop },
      );
      const colours = coloursFor(canton);
      await page.locator('#chart').screenshot({ path: `test-results/assistant-chart-${canton}.png` });
      // The buffer has the canvas's size at the phone's pixel ratio of 2.
      expect(await page.locator('#chart').evaluate((canvas: HTMLCanvasElement) => [canvas.width, canvas.height])).toEqual([716, 510]);
      expectColour(await pixel(page, '#chart', markerPoint(answerCentroid(answers))), colours.center);
      expectColour(await pixel(page, '#chart', chartPoint(0, 30, 12)), colours.polygon);
      // Legend point 3, highlighted on the third question's chart: its pill below the bottom corner.
      const bottom = await placed(page, '#chart', { x: 124, y: 288 });
      expectColour(await pixel(page, '#chart', { x: bottom.x, y: bottom.y + 7.5 }, true), colours.legendselected);
      // The other legend dots stand out from the page as text must.
      expect(contrast(await pixel(page, '#chart', { x: 248, y: 216 }), backdrop)).toBeGreaterThanOrEqual(4.5);
      // The names fill the room beside the hexagon: text pixels right of the lower right corner.
      const corner = await placed(page, '#chart', { x: 248, y: 216 });
      const row = await page.locator('#chart').evaluate((canvas: HTMLCanvasElement, at) => {
        const data = canvas.getContext('2d')!.getImageData(Math.round((at.x + 12) * 2), Math.round(at.y * 2) - 8, 100, 16).data;
        let painted = 0;
        for (let index = 3; index < data.length; index += 4) if (data[index]! > 128) painted++;
        return painted;
      }, corner);
      expect(row).toBeGreaterThan(40);
    }
    await context.close();
  });
});
