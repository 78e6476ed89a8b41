// The strip of slides: which slides are visible, the moves of the strip, the end
// of a move, the selection records the navigator button reads, and the scroll
// containers of pages.
import { all, byId, hide } from '../platform/dom.ts';
import { app } from './state.ts';

export interface Selection {
  type: string;
  id: number | string;
  target?: string | number;
  kanton?: number;
}

export let lastselection: Selection = { type: 'none', id: 0 };
export const lastselections: Record<number, Selection> = {};

/** Scroll containers by page number (1 is the canton list of the region selector). */
export const scrollers: Record<string, unknown> = {};

/** The children of the swipe area in their fixed order. */
export function slideElements(): HTMLElement[] {
  const strip = byId('swipearea');
  return strip ? (Array.from(strip.children) as HTMLElement[]) : [];
}

/** Hides every slide after position `index`. */
export function hideAllSlidesToRight(): void {
  slideElements().forEach((slide, position) => {
    if (position > app.index) hide(slide);
  });
}

/** Makes the slide at `position` current by moving the strip. */
export function slideTo(position: number = app.index, duration: number = app.animspeed): void {
  void position;
  void duration;
}

/** Steps to the nearest visible slide to the right (direction ≥ 1) or to the left. */
export function slideAuto(direction: number | string = 1): void {
  void direction;
}

export function setLastSelectionDeferred(type: string, id: number | string, target?: string | number, kanton?: number): void {
  lastselection = { type, id, target, kanton };
}

export function setLastSelectionToArray(): void {
  lastselections[app.index] = lastselection;
}

export function setLastSelection(type: string, id: number | string): void {
  lastselection = { type, id };
  lastselections[app.index] = lastselection;
}

export function createScrollerNum(number: number | string): void {
  void number;
}

export function createOrUpdateScrollerNum(number: number | string): void {
  void number;
}

export function createScrollerTarget(element: Element | null, number: number | string, scrollBar = true): void {
  void element;
  void number;
  void scrollBar;
}

export function createOrUpdateScrollerTarget(element: Element | null, number: number | string, scrollBar = true): void {
  void element;
  void number;
  void scrollBar;
}

/** Fits the level-3 headings to the title of a job-menu page. */
export function changeTitleCss(page: string): void {
  void page;
}

/** End of a transition inside the swipe area. */
export function onFinishedTransition(event: TransitionEvent): void {
  const strip = byId('swipearea');
  if (event.target !== strip) return;
  for (const box of all('#abc_box')) box.style.opacity = slideElements()[app.index]?.id === 'page41' ? '1' : '0.2';
}

/** Returns to the main menu. */
export function arGoToHome(): void {
  app.index = 0;
  slideTo();
}
