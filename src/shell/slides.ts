// The strip of slides: which slides are visible and the end of a move. The
// navigation between slides (moves, neighbours, selection records, scroll
// containers) comes with the navigation work; start-up needs these two now.
import { all, byId, hide } from '../platform/dom.ts';
import { app } from './state.ts';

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

/** End of a transition inside the swipe area; moves of the strip get their full handling with the navigation. */
export function onFinishedTransition(event: TransitionEvent): void {
  const strip = byId('swipearea');
  if (event.target !== strip) return;
  for (const box of all('#abc_box')) box.style.opacity = slideElements()[app.index]?.id === 'page41' ? '1' : '0.2';
}
