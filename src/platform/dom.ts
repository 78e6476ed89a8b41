// Small helpers over the page: find, show, hide, fade and move elements. Fades
// and moves use the Web Animations API where present and finish at once where
// it is not (tests under jsdom), so completions always run.

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

export function all<T extends Element = HTMLElement>(selector: string, scope: ParentNode = document): T[] {
  return Array.from(scope.querySelectorAll<T>(selector as string) as NodeListOf<T>);
}

type Target = string | Element | null | undefined;

/**
 * An id with no element, null and undefined all end as null, so the helpers below can be called
 * for elements a page does not have.
 */
function resolve(target: Target): HTMLElement | null {
  if (typeof target === 'string') return byId(target);
  return (target as HTMLElement | null | undefined) ?? null;
}

/**
 * Runs `work` in a task of its own, right after the tasks already waiting
 * (a message to itself: unlike a timer, it does not wait for a clock that tests
 * may hold still).
 */
export function inNextTask(work: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(work, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs `work` once the next frame has been painted: what the first picture of a
 * screen does not need waits until the user sees it (at once, in a task of its
 * own, where the page is not rendered).
 */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

/**
 * Runs `work` once the page is idle after its next picture (at the latest a
 * second later): what no screen shown needs yet leaves the frames that follow,
 * such as a fade, to themselves. Without idle callbacks, after the next paint.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') afterNextPaint(() => requestIdleCallback(() => work(), { timeout: 1000 }));
  else afterNextPaint(work);
}

export function show(target: Target, display = ''): void {
  const node = resolve(target);
  if (!node) return;
  node.style.display = display;
  // Clearing the inline value undoes an earlier hide(), but a stylesheet rule may still say none;
  // only then is block forced.
  if (getComputedStyle(node).display === 'none') node.style.display = 'block';
}

export function hide(target: Target): void {
  const node = resolve(target);
  if (node) node.style.display = 'none';
}

export function isVisible(target: Target): boolean {
  const node = resolve(target);
  if (!node || !node.isConnected) return false;
  for (let current: HTMLElement | null = node; current; current = current.parentElement) {
    // Hidden by its own style: no need to have the browser compute the page's styles to know it.
    if (current.style.display === 'none') return false;
    if (getComputedStyle(current).display === 'none') return false;
  }
  return true;
}

function animate(node: HTMLElement, frames: Keyframe[], duration: number, done: () => void): void {
  // Here `done` runs before animate() returns; otherwise it runs later, from the animation's
  // event.
  if (duration <= 0 || typeof node.animate !== 'function') {
    done();
    return;
  }
  const animation = node.animate(frames, { duration, easing: 'ease-in-out' });
  animation.onfinish = done;
  // A cancelled animation completes too, so the final state set in `done` is still reached.
  animation.oncancel = done;
}

export function fadeIn(target: Target, duration = 400, done?: () => void): void {
  const node = resolve(target);
  if (!node) return done?.();
  show(node);
  node.style.opacity = '1';
  animate(node, [{ opacity: 0 }, { opacity: 1 }], duration, () => done?.());
}

export function fadeOut(target: Target, duration = 400, done?: () => void): void {
  const node = resolve(target);
  if (!node) return done?.();
  if (!isVisible(node)) {
    // The element may be hidden only through an ancestor; its own display is set so that it stays
    // hidden when the ancestor shows again.
    hide(node);
    return done?.();
  }
  animate(node, [{ opacity: Number(getComputedStyle(node).opacity) || 1 }, { opacity: 0 }], duration, () => {
    hide(node);
    // Removes the inline opacity, such as the 1 left by fadeIn, so the stylesheet's value counts
    // again.
    node.style.opacity = '';
    done?.();
  });
}

/** The user asked the system for less motion: nothing slides, changes show by a short fade. */
export function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** How long the fade lasts that stands in for a move when the user asked for less motion. */
const stillFade = 150;

/** The vertical offset an element is drawn at (its transform), in px. */
function offsetY(target: Target): number {
  const node = resolve(target);
  if (!node || !node.style.transform || node.style.transform === 'none') return 0;
  return Number(/translateY\((-?[\d.]+)px\)/.exec(node.style.transform)?.[1] ?? 0);
}

/** Draws an element `y` px below its place in the layout, at once; the layout itself does not change. */
export function setOffsetY(target: Target, y: number): void {
  const node = resolve(target);
  if (node) node.style.transform = y === 0 ? 'none' : `translateY(${y}px)`;
}

/**
 * Moves an element to `y` px below its place in the layout in `duration` ms by
 * its transform (the page's layout stays still, nothing else shifts), then calls
 * done. With less motion asked for it is there at once and fades in briefly.
 */
export function moveY(target: Target, y: number, duration: number, done?: () => void): void {
  const node = resolve(target);
  if (!node) return done?.();
  const from = offsetY(node);
  setOffsetY(node, y);
  if (from === y) return done?.();
  if (reducedMotion()) {
    animate(node, [{ opacity: 0.4 }, { opacity: 1 }], Math.min(duration, stillFade), () => done?.());
    return;
  }
  animate(node, [{ transform: from === 0 ? 'none' : `translateY(${from}px)` }, { transform: y === 0 ? 'none' : `translateY(${y}px)` }], duration, () => done?.());
}

/**
 * Changes the layout in `change` and lets `elements` glide from where they were
 * drawn to their new places by their transforms alone, so no frame in between
 * lays the page out anew (nothing shifts but the elements themselves).
 */
export function glide(elements: readonly HTMLElement[], duration: number, change: () => void): void {
  const before = elements.map((element) => element.getBoundingClientRect().top);
  change();
  if (duration <= 0 || reducedMotion()) return;
  elements.forEach((element, index) => {
    const shift = before[index]! - element.getBoundingClientRect().top;
    if (Math.abs(shift) >= 0.5) animate(element, [{ transform: `translateY(${shift}px)` }, { transform: 'none' }], duration, () => undefined);
  });
}

export function setHtml(target: Target, markup: string): void {
  const node = resolve(target);
  if (node) node.innerHTML = markup;
}

export function outerHeight(target: Target): number {
  const node = resolve(target);
  if (!node) return 0;
  const style = getComputedStyle(node);
  // Offset height 40 with margins of 10px and 5px gives 55; a margin that is no number counts as
  // 0.
  return node.offsetHeight + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
}
