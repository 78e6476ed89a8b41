// Real input for browser tests: one finger, or a mouse, driven through the
// browser's input layer with exact coordinates and with time stamps of its own,
// so that a gesture lasts as long as its stamps say, however late a busy machine
// delivers it; and what a person sees of the page: where the strip rests, which
// slide is current, whether a part of the page has stopped moving.
import type { CDPSession, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export interface GestureOptions {
  /** ms between the end of the previous gesture on this page and the start of this one, by the stamps */
  after?: number;
}

export interface DragOptions extends GestureOptions {
  /** number of equal moves (default 6) */
  steps?: number;
  /** keep the finger down (the button held) at the end */
  hold?: boolean;
  /**
   * Wall-clock time over which the events are handed to the page, its main
   * thread kept busy in between as on a loaded phone; by default they go at once.
   * The stamps do not change: the gesture still lasts `duration` ms.
   */
  deliveredOver?: number;
}

/** One finger on the touch screen, or the mouse of a device without one. */
export interface Pointer {
  /** A press and release 40 ms apart by the stamps. */
  tap(point: Point, options?: GestureOptions): Promise<void>;
  /**
   * Two taps on the spot, the second beginning `gap` ms after the first ends by
   * the stamps, or later when `between` (a state the second tap waits for) takes longer.
   */
  doubleTap(point: Point, gap: number, options?: GestureOptions & { between?: () => Promise<void> }): Promise<void>;
  /** From `from` by (dx, dy) in equal moves whose stamps span `duration` ms, then lifts (unless `hold`). */
  drag(from: Point, dx: number, dy: number, duration: number, options?: DragOptions): Promise<void>;
  /** Lifts a held drag, stamped as its last move (the drag lasts `duration` ms). */
  lift(): Promise<void>;
}

export type Finger = Pointer;

/** The stamp (ms since the epoch) of the last event sent to each page; every gesture begins after it. */
const lastStamps = new WeakMap<Page, number>();
const tapLength = 40;

function beginGesture(page: Page, after = 0): number {
  return Math.max(Date.now(), (lastStamps.get(page) ?? 0) + Math.max(after, 1));
}

/** Keeps the page's main thread busy for `ms`: the events queued behind are handled late. */
async function busy(page: Page, ms: number): Promise<void> {
  if (ms <= 0) return;
  await page.evaluate((length) => {
    const end = performance.now() + length;
    while (performance.now() < end) {
      // a long task, as a loaded phone has them
    }
  }, ms);
}

type Send = (kind: 'down' | 'move' | 'up', point: Point, stamp: number) => Promise<void>;

// The browser acknowledges each event only once the page's handlers have run,
// so when a gesture resolves the app has decided what it was.
function pointer(page: Page, send: Send): Pointer {
  let held: { point: Point; stamp: number } | null = null;
  const stamped = async (kind: 'down' | 'move' | 'up', point: Point, stamp: number) => {
    lastStamps.set(page, stamp);
    await send(kind, point, stamp);
  };
  return {
    async tap(point, options = {}) {
      const start = beginGesture(page, options.after);
      await stamped('down', point, start);
      await stamped('up', point, start + tapLength);
    },
    async doubleTap(point, gap, options = {}) {
      await this.tap(point, options);
      await options.between?.();
      await this.tap(point, { after: gap });
    },
    async drag(from, dx, dy, duration, options = {}) {
      const steps = options.steps ?? 6;
      const start = beginGesture(page, options.after);
      const pause = (options.deliveredOver ?? 0) / steps;
      await stamped('down', from, start);
      let point = from;
      for (let step = 1; step <= steps; step++) {
        await busy(page, pause);
        point = { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps };
        await stamped('move', point, start + (duration * step) / steps);
      }
      held = { point, stamp: start + duration };
      if (!options.hold) await this.lift();
    },
    async lift() {
      if (!held) return;
      const { point, stamp } = held;
      held = null;
      await stamped('up', point, stamp);
    },
  };
}

export async function fingerOn(page: Page): Promise<Finger> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const types = { down: 'touchStart', move: 'touchMove', up: 'touchEnd' } as const;
  return pointer(page, async (kind, point, stamp) => {
    await cdp.send('Input.dispatchTouchEvent', {
      type: types[kind],
      touchPoints: kind === 'up' ? [] : [{ x: point.x, y: point.y }],
      timestamp: stamp / 1000,
    });
  });
}

/** The mouse, left button; on a page that also had touches, a press 1000 ms after the last one is no emulated mouse. */
export async function mouseOn(page: Page): Promise<Pointer> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const types = { down: 'mousePressed', move: 'mouseMoved', up: 'mouseReleased' } as const;
  return pointer(page, async (kind, point, stamp) => {
    await cdp.send('Input.dispatchMouseEvent', {
      type: types[kind],
      x: point.x,
      y: point.y,
      button: 'left',
      buttons: kind === 'up' ? 0 : 1,
      clickCount: kind === 'move' ? 0 : 1,
      timestamp: stamp / 1000,
    });
  });
}

/** Waits until the strip has arrived where it was sent and its move has ended (the page hooks have run). */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const strip = document.getElementById('swipearea')!;
    const now = new DOMMatrix(getComputedStyle(strip).transform).m41;
    const goal = new DOMMatrix(strip.style.transform || 'none').m41;
    // Polled once a frame: a transition gone from the list has had its transitionend in this frame already.
    return Math.abs(now - goal) < 0.5 && strip.getAnimations().length === 0;
  });
}

/**
 * Waits until nothing in the elements matching `selector` moves or fades any
 * more: no transition or finite animation runs in them (a spinner's endless
 * turn is a look, not a move).
 */
export async function atRest(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (elements) =>
      Array.from(document.querySelectorAll(elements)).every((element) =>
        element.getAnimations({ subtree: true }).every((animation) => animation.effect?.getComputedTiming().endTime === Infinity),
      ),
    selector,
  );
}

/**
 * A real tap in the middle of the first element matching `selector` (inside a
 * scroll area it is scrolled into view first), by default once nothing on the
 * page moves any more.
 */
export async function tapOn(page: Page, finger: Pointer, selector: string, { waitForRest = true } = {}): Promise<void> {
  if (waitForRest) await atRest(page, 'body');
  const element = page.locator(selector).first();
  await element.scrollIntoViewIfNeeded();
  const box = (await element.boundingBox())!;
  await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** The main menu's blocks have unfolded or folded all the way. */
export const menuAtRest = (page: Page) => atRest(page, '.mainmenuselector');

/**
 * Does `action` and waits for a new rendering of `selector`: what matches it
 * before is marked, so that a list already on the page from an earlier visit
 * does not count as the new one.
 */
export async function renderedAfter(page: Page, selector: string, action: () => Promise<void>): Promise<void> {
  await page.evaluate((old) => {
    for (const element of Array.from(document.querySelectorAll(old))) element.setAttribute('data-rendered-before', '');
  }, selector);
  await action();
  await page.waitForSelector(`${selector}:not([data-rendered-before])`);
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

/** Presses Tab until the focus is on an element matching `selector`; fails when Tab never gets there. */
export async function tabUntil(page: Page, selector: string, limit = 80): Promise<void> {
  for (let step = 0; step < limit; step++) {
    if (await page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector)) return;
    await page.keyboard.press('Tab');
  }
  const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
  throw new Error(`Tab never reached ${selector}; the focus is on ${focused}`);
}
