// Touch handling of the swipe area and the other touch surfaces. The gestures
// (drag, swipe, tap into the dispatcher) come with the navigation work.
import { d } from '../debug/log.ts';

export function initTouchEvents(): void {
  d('touch', 'initTouchEvents(): gestures not installed yet');
}
