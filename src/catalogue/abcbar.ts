// The letter bar of the A to Z list (page 41): a finger on the bar scrolls the
// list so that the letter under it stands at the top.
import { byId } from '../platform/dom.ts';
import { scrollers } from '../shell/slides.ts';

const letters = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));

/** The letter whose row the vertical page position lies in, from the top edges of the letters A to Z. */
export function letterAt(pageY: number, tops: readonly number[]): string {
  for (let index = 1; index < letters.length; index++) if (pageY < tops[index]!) return letters[index - 1]!;
  return 'Z';
}

function pageTop(element: Element): number {
  return element.getBoundingClientRect().top + (element.ownerDocument.defaultView?.scrollY ?? 0);
}

interface AnchorScroller {
  scrollToElement(element: Element, duration: number): void;
}

function hasScrollToElement(scroller: unknown): scroller is AnchorScroller {
  return typeof (scroller as Partial<AnchorScroller> | undefined)?.scrollToElement === 'function';
}

/** Scrolls page 41's scroll container so that `anchor` stands at its top, in `duration` ms. */
function scrollToAnchor(anchor: HTMLElement, duration: number): void {
  const scroller = scrollers['41'] ?? scrollers[41];
  if (hasScrollToElement(scroller)) return scroller.scrollToElement(anchor, duration);
  const container = byId('page41scroller');
  if (!container) return;
  const top = container.scrollTop + anchor.getBoundingClientRect().top - container.getBoundingClientRect().top;
  container.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' });
}

/** Touch start and touch move on a letter of the bar (only right of 160 px). */
export function checkABCbar(event: TouchEvent): void {
  const touch = event.touches[0] ?? event.changedTouches[0];
  if (!touch || !(touch.pageX > 160)) return;
  const tops = letters.map((letter) => {
    const element = byId(`abc_${letter}`);
    return element ? pageTop(element) : Number.POSITIVE_INFINITY;
  });
  const anchor = byId(`CHR_${letterAt(touch.pageY, tops)}`);
  if (anchor) scrollToAnchor(anchor, 200);
}

/** Attaches the letter bar handler to every letter of page 41 (called after each rendering there). */
export function attachABCbar(page: ParentNode): void {
  for (const letter of Array.from(page.querySelectorAll('.jabc'))) {
    letter.addEventListener('touchstart', checkABCbar as EventListener, { passive: true });
    letter.addEventListener('touchmove', checkABCbar as EventListener, { passive: true });
  }
}
