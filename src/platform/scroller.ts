// The scroll container of page parts, on the browser's own overflow scrolling:
// momentum and rubber band come from the engine, `overscroll-behavior: contain`
// keeps a scroll from chaining into the fixed page, and `touch-action: pan-y`
// leaves horizontal finger movement to the slide strip's touch handling.

export interface ScrollContainer {
  readonly element: HTMLElement;
  /** Re-measures after the content changed: keeps the position inside the new height. */
  refresh(): void;
  /** Scrolls so that `child` (an element or a selector inside the container) stands at the top. */
  scrollToElement(child: Element | string, duration?: number): void;
  /** Scrolls to a vertical position in px, animated over `duration` ms (0: at once). */
  scrollTo(top: number, duration?: number): void;
  /** Gives the element back its own scrolling rules. */
  destroy(): void;
}

export interface ScrollerOptions {
  /** show the scroll bar (default true) */
  scrollbar?: boolean;
}

/** The inline rules a scroll container sets, so that any element can become one. */
const containerStyle: Record<string, string> = {
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehavior: 'contain',
  touchAction: 'pan-y',
  webkitOverflowScrolling: 'touch',
};

function maxScrollTop(element: HTMLElement): number {
  return Math.max(0, element.scrollHeight - element.clientHeight);
}

function easeOutCubic(progress: number): number {
  return 1 - (1 - progress) ** 3;
}

export function attachScroller(element: HTMLElement, options: ScrollerOptions = {}): ScrollContainer {
  const style = element.style as unknown as Record<string, string>;
  const previous: Record<string, string> = {};
  for (const [name, value] of Object.entries(containerStyle)) {
    previous[name] = style[name] ?? '';
    style[name] = value;
  }
  previous.scrollbarWidth = style.scrollbarWidth ?? '';
  if (options.scrollbar === false) {
    style.scrollbarWidth = 'none';
    element.classList.add('scroller-nobar');
  }
  element.classList.add('scroller');

  let frame = 0;
  const stopAnimation = () => {
    if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    frame = 0;
  };
  // A finger or the wheel on the container takes over from a running animation.
  element.addEventListener('touchstart', stopAnimation, { passive: true });
  element.addEventListener('wheel', stopAnimation, { passive: true });

  const scrollTo = (top: number, duration = 0) => {
    stopAnimation();
    const goal = Math.max(0, Math.min(top, maxScrollTop(element)));
    if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
      element.scrollTop = goal;
      return;
    }
    const from = element.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / duration);
      element.scrollTop = from + (goal - from) * easeOutCubic(progress);
      frame = progress < 1 ? requestAnimationFrame(step) : 0;
    };
    frame = requestAnimationFrame(step);
  };

  return {
    element,
    refresh() {
      const limit = maxScrollTop(element);
      if (element.scrollTop > limit) element.scrollTop = limit;
    },
    scrollToElement(child, duration = 0) {
      const node = typeof child === 'string' ? element.querySelector(child) : child;
      if (!node) return;
      const offset = node.getBoundingClientRect().top - element.getBoundingClientRect().top;
      scrollTo(element.scrollTop + offset, duration);
    },
    scrollTo,
    destroy() {
      stopAnimation();
      element.removeEventListener('touchstart', stopAnimation);
      element.removeEventListener('wheel', stopAnimation);
      for (const [name, value] of Object.entries(previous)) style[name] = value;
      element.classList.remove('scroller', 'scroller-nobar');
    },
  };
}
