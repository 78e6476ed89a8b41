// The passage between the welcome screen and the main menu, which the start-up
// and the end of a synchronisation share: the search button and its arrow come
// or go, and the canton logos make room for them or take it back.
import { byId, fadeIn, fadeOut } from '../platform/dom.ts';
import { moveCantonsLogosLeft } from './layout.ts';

/** Fades the search arrow in or out, unless the page keeps it hidden (`initialhidden`). */
export function fadeSearchArrow(visible: boolean): void {
  const arrow = byId('searchbuttonarrow');
  if (!arrow || arrow.classList.contains('initialhidden')) return;
  if (visible) fadeIn(arrow);
  else fadeOut(arrow);
}

/** The welcome screen fades out and the main menu is in view with the search button. */
export function closeWelcomeScreen(): void {
  fadeOut('welcomescreen');
  fadeIn('searchbutton');
  moveCantonsLogosLeft();
  fadeSearchArrow(true);
}
