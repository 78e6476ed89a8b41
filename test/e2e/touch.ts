// Real touch for browser tests: one finger driven through the browser's input
// layer (trusted touch events with exact coordinates and timing), and what a
// person sees of the slide strip: where it rests and which slide is current.
import type { CDPSession, Page } from 'playwright-core';

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export interface Point {
  x: number;
  y: number;
}

export interface DragOptions {
  /** number of equal moves (default 6) */
  steps?: number;
  /** keep the finger down at the end */
  hold?: boolean;
}

/** One finger on the touch screen. */
export interface Finger {
  tap(point: Point): Promise<void>;
  /** Moves from `from` by (dx, dy) in equal moves spread over `duration` ms, then lifts (unless `hold`). */
  drag(from: Point, dx: number, dy: number, duration: number, options?: DragOptions): Promise<void>;
  lift(): Promise<void>;
}

export async function fingerOn(page: Page): Promise<Finger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] });
  };
  return {
    async tap(point) {
      await send('touchStart', point);
      await sleep(40);
      await send('touchEnd');
    },
    async drag(from, dx, dy, duration, options = {}) {
      const steps = options.steps ?? 6;
      const started = Date.now();
      await send('touchStart', from);
      for (let step = 1; step <= steps; step++) {
        const due = started + (duration * step) / steps;
        await sleep(Math.max(0, due - Date.now()));
        await send('touchMove', { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps });
      }
      if (!options.hold) await send('touchEnd');
    },
    lift: () => send('touchEnd'),
  };
}

/** Waits until the strip has arrived where it was sent. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const strip = document.getElementById('swipearea')!;
    const now = new DOMMatrix(getComputedStyle(strip).transform).m41;
    const goal = new DOMMatrix(strip.style.transform || 'none').m41;
    return Math.abs(now - goal) < 0.5;
  });
  await sleep(50);
}

/** The slide a person sees as the current one: the visible slide resting at its inset. */
export async function currentPage(page: Page): Promise<string | null> {
  await settle(page);
  return page.evaluate(() => {
    const container = document.getElementById('container')!.getBoundingClientRect();
    for (const slide of Array.from(document.getElementById('swipearea')!.children) as HTMLElement[]) {
      if (getComputedStyle(slide).display === 'none') continue;
      const inset = slide.classList.contains('leftoffset') ? 38 : 0;
      if (Math.abs(slide.getBoundingClientRect().left - container.left - inset) < 1) return slide.id;
    }
    return null;
  });
}

/** The strip's horizontal translation as painted right now. */
export const stripOffset = (page: Page) =>
  page.evaluate(() => new DOMMatrix(getComputedStyle(document.getElementById('swipearea')!).transform).m41);

export const isShown = (page: Page, selector: string) => page.locator(selector).isVisible();

export async function centre(page: Page, selector: string): Promise<Point> {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
