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

function resolve(target: Target): HTMLElement | null {
  if (typeof target === 'string') return byId(target);
  return (target as HTMLElement | null | undefined) ?? null;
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

export function show(target: Target, display = ''): void {
  const node = resolve(target);
  if (!node) return;
  node.style.display = display;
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
  if (duration <= 0 || typeof node.animate !== 'function') {
    done();
    return;
  }
  const animation = node.animate(frames, { duration, easing: 'ease-in-out' });
  animation.onfinish = done;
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
    hide(node);
    return done?.();
  }
  animate(node, [{ opacity: Number(getComputedStyle(node).opacity) || 1 }, { opacity: 0 }], duration, () => {
    hide(node);
    node.style.opacity = '';
    done?.();
  });
}

/** Moves an element's `top` to a pixel value in `duration` ms, then calls done. */
export function moveTop(target: Target, top: number, duration: number, done?: () => void): void {
  const node = resolve(target);
  if (!node) return done?.();
  const from = node.style.top || getComputedStyle(node).top || '0px';
  animate(node, [{ top: from }, { top: `${top}px` }], duration, () => {
    node.style.top = `${top}px`;
    done?.();
  });
  if (duration > 0 && typeof node.animate === 'function') node.style.top = `${top}px`;
}

export function setHtml(target: Target, markup: string): void {
  const node = resolve(target);
  if (node) node.innerHTML = markup;
}

export function outerHeight(target: Target): number {
  const node = resolve(target);
  if (!node) return 0;
  const style = getComputedStyle(node);
  return node.offsetHeight + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
}
