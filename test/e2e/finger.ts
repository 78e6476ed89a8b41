// A finger whose touch events carry the times they are meant for (CDP
// timestamps): a busy machine may deliver them late, but a quick drag stays
// quick and a tap stays a tap. And the strip at rest on a slide, as a person
// sees it.
import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export interface PlannedFinger {
  tap(point: Point): Promise<void>;
  /** From `from` through `path` in `duration` ms; the finger stays down with `hold`. */
  drag(from: Point, path: Point[], duration: number, hold?: boolean): Promise<void>;
  lift(): Promise<void>;
}

export async function plannedFinger(page: Page): Promise<PlannedFinger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let clock = 0;
  const begin = () => (clock = Math.max(Date.now() / 1000, clock + 0.01));
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, timestamp: at, touchPoints: point ? [{ x: point.x, y: point.y }] : [] });
  return {
    async tap(point) {
      const start = begin();
      await send('touchStart', start, point);
      await send('touchEnd', (clock = start + 0.06));
    },
    async drag(from, path, duration, hold = false) {
      const start = begin();
      await send('touchStart', start, from);
      for (const [index, point] of path.entries()) {
        await send('touchMove', (clock = start + (duration * (index + 1)) / path.length / 1000), point);
      }
      if (!hold) await send('touchEnd', (clock += 0.01));
    },
    async lift() {
      await send('touchEnd', (clock += 0.01));
    },
  };
}

/** Waits until the strip has come to rest with `id` as the current slide. */
export async function restingOn(page: Page, id: string): Promise<void> {
  await page.waitForFunction((id) => {
    const strip = document.getElementById('swipearea')!;
    if (strip.getAnimations().length > 0) return false;
    const now = new DOMMatrix(getComputedStyle(strip).transform).m41;
    const goal = new DOMMatrix(strip.style.transform || 'none').m41;
    if (Math.abs(now - goal) > 0.5) return false;
    const container = document.getElementById('container')!.getBoundingClientRect();
    const slide = document.getElementById(id);
    if (!slide || getComputedStyle(slide).display === 'none') return false;
    const inset = slide.classList.contains('leftoffset') ? 38 : 0;
    return Math.abs(slide.getBoundingClientRect().left - container.left - inset) < 1;
  }, id);
}

export async function middleOf(page: Page, selector: string): Promise<Point> {
  const element = page.locator(selector).first();
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
