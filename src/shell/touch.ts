// Touch handling of the swipe area and the other touch surfaces: each touch
// becomes a swipe between slides, a vertical scroll inside a page, a drag of a
// slider, or a tap for the dispatcher. While a finger drags sideways the strip
// follows it and the slides darken and brighten.
import { d, tagLog } from '../core/log.ts';
import { byId } from '../platform/dom.ts';
import { routeTap, type TapKind } from './clicks.ts';
import { dragSurfaceAt, notify, type DragSurface } from '../core/features.ts';
import { toggleMainMenuBlock } from './mainmenu.ts';
import { claimTap, eventTime, listenPress, type Press } from './press.ts';
import {
  currentSlide,
  lastVisiblePosition,
  nearestVisible,
  removeScroller,
  setShade,
  slideAuto,
  slideDelta,
  slideElements,
  slideTo,
} from './slides.ts';
import { app } from '../core/state.ts';

/** Movement on either axis after which the direction of a touch is decided. */
export const ScrollingDecisionDistance = 16;

/** A quick swipe ends within this time and covers more than this distance. */
const swipeTimeLimit = 250;
const quickSwipeDistance = 20;

/** Darkening of the current slide and brightening of its neighbours while dragging. */
const shadeStartCurrent = 50;
const shadeStartNeighbours = 10;
const shadeStepPixels = 7;
const shadeStepThousandths = 20;
const shadeMaximumThousandths = 400;

// ---------------------------------------------------------------------------
// The rules, as pure functions

export interface Direction {
  /** undefined while undecided; true for a vertical scroll, false for a horizontal swipe */
  isScrolling: boolean | undefined;
  isScrollingDecided: boolean;
}

/** The direction decision, made once per touch at 16 px on either axis; below that a touch counts as scrolling. */
export function decideDirection(current: Direction, dx: number, dy: number): Direction {
  if (current.isScrollingDecided) return current;
  if (Math.abs(dx) >= ScrollingDecisionDistance || Math.abs(dy) >= ScrollingDecisionDistance) {
    return { isScrolling: Math.abs(dx) < Math.abs(dy), isScrollingDecided: true };
  }
  return { isScrolling: true, isScrollingDecided: false };
}

function shadeSteps(distance: number, start: number): number {
  const thousandths = Math.floor((Math.abs(distance) - start) / shadeStepPixels) * shadeStepThousandths;
  return Math.max(0, Math.min(shadeMaximumThousandths, thousandths));
}

/** Opacity of black on the current slide and on its neighbours after a horizontal drag of `dx` px. */
export function shadeOpacities(dx: number): { current: number; neighbours: number } {
  return {
    current: shadeSteps(dx, shadeStartCurrent) / 1000,
    neighbours: (shadeMaximumThousandths - shadeSteps(dx, shadeStartNeighbours)) / 1000,
  };
}

/** The drag is held at both ends: not to the right of the first slide, not to the left of the last visible one. */
export function clampDrag(dx: number, index: number, lastVisible: number): number {
  if (index === 0 && dx > 0) return 0;
  if (index >= lastVisible && dx < 0) return 0;
  return dx;
}

/** A tap that acted through the dispatcher: where it started and when it ended, by its events' time stamps. */
interface ActedTap {
  x: number;
  y: number;
  end: number;
  /** the strip began to move after the tap (its page comes in) */
  moved: boolean;
  /** when the strip came to rest after that, by the same clock; undefined while it moves or never moved */
  rested?: number;
}

/**
 * A second tap on about the same spot is the same tap (a double tap), not a tap
 * on whatever the first one put under the finger: when it begins within 300 ms
 * of the first one's end, or while the page the first one opened is still
 * coming in. Once that page rests, the next tap is a tap on it.
 */
const doubleTapInterval = 300;
const repeatTapDistance = 30;

function isRepeatTap(previous: ActedTap | null, x: number, y: number, start: number): boolean {
  if (!previous || Math.hypot(x - previous.x, y - previous.y) > repeatTapDistance) return false;
  const since = start - previous.end;
  if (since < 0) return false;
  if (since < doubleTapInterval) return true;
  return previous.moved && (previous.rested === undefined || start < previous.rested);
}

export interface TouchEnd {
  duration: number;
  dx: number;
  width: number;
  isScrolling: boolean | undefined;
  /** the touch began on a surface that keeps the strip still (a question slider) */
  onStillSurface: boolean;
}

/** A swipe: quick (under 250 ms, over 20 px) or longer than half the container, on a decided horizontal touch. */
export function isSwipe(end: TouchEnd): boolean {
  if (end.onStillSurface || end.isScrolling !== false) return false;
  const distance = Math.abs(end.dx);
  return (end.duration < swipeTimeLimit && distance > quickSwipeDistance) || distance > end.width / 2;
}

/** Left movement goes to the next slide, any other to the previous one. */
export function swipeDirection(dx: number): 1 | -1 {
  return dx < 0 ? 1 : -1;
}

// ---------------------------------------------------------------------------
// The touch in progress

interface TouchState extends Direction {
  startX: number;
  startY: number;
  startTime: number;
  dx: number;
  dy: number;
  /** the slider or other surface that has the finger, with its element */
  drag: { element: Element; surface: DragSurface } | undefined;
  /** the last visible slide; no slide is shown or hidden while a finger drags */
  lastVisible: number;
  /** shade opacities last set, so a drag touches the shades only when a step changes */
  shades: { current: number; neighbours: number } | null;
}

let touch: TouchState | null = null;
let cancelTouchEnd = false;
let lastActedTap: ActedTap | null = null;

const isInput = (element: Element) => element.closest('input, textarea, select') !== null;

function focusSearchField(): void {
  byId<HTMLInputElement>('theinput')?.focus();
  window.scrollTo(0, 0);
}

function touchStart(press: Press): void {
  const element = press.target;
  if (app.platform === 'android' && isInput(element)) {
    // A scroll container over the search page keeps the keyboard from opening.
    removeScroller(74);
    byId<HTMLInputElement>('theinput')?.focus();
  }
  touch = {
    startX: press.pageX,
    startY: press.pageY,
    startTime: eventTime(press.event),
    dx: 0,
    dy: 0,
    isScrolling: undefined,
    isScrollingDecided: false,
    drag: dragSurfaceAt(element),
    lastVisible: lastVisiblePosition(),
    shades: null,
  };
  const block = element.closest<HTMLElement>('.mainmenuselector');
  if (block && !element.closest('.clickbutton')) toggleMainMenuBlock(block);
  if (isInput(element) && element.closest('#searchform')) focusSearchField();
  touch.drag?.surface.start?.(touch.drag.element, press.pageX, press.pageY);
}

function dragShades(dx: number, state: TouchState): void {
  const opacities = shadeOpacities(dx);
  if (state.shades?.current === opacities.current && state.shades.neighbours === opacities.neighbours) return;
  state.shades = opacities;
  const slides = slideElements();
  setShade(slides[app.index], opacities.current);
  for (const step of [1, -1] as const) {
    const neighbour = nearestVisible(app.index, step, slides);
    if (neighbour >= 0) setShade(slides[neighbour], opacities.neighbours);
  }
}

/**
 * The end of a transition inside the strip (a main-menu block the touch unfolded)
 * re-layers the slides' shades; while a finger drags, the drag's shading is put back.
 */
function keepDragShades(): void {
  const state = touch;
  if (!state?.shades) return;
  state.shades = null;
  dragShades(clampDrag(state.dx, app.index, state.lastVisible), state);
}

function touchMove(press: Press): void {
  const state = touch;
  if (!state) return;
  state.dx = press.pageX - state.startX;
  state.dy = press.pageY - state.startY;
  Object.assign(state, decideDirection(state, state.dx, state.dy));
  const event = press.event;
  if (state.drag) {
    state.drag.surface.move(state.drag.element, press.pageX, press.pageY);
  } else if (state.isScrolling === false) {
    // The strip has the finger: a page's own vertical scrolling must not start as well.
    if (event.cancelable) event.preventDefault();
    const dx = clampDrag(state.dx, app.index, state.lastVisible);
    dragShades(dx, state);
    slideDelta(dx);
  } else if (state.isScrollingDecided) {
    cancelTouchEnd = true;
  }
}

function containerWidth(): number {
  return byId('container')?.clientWidth ?? window.innerWidth;
}

function touchEnd(press: Press): void {
  const state = touch;
  touch = null;
  if (!state) {
    cancelTouchEnd = false;
    return;
  }
  const end: TouchEnd = {
    duration: eventTime(press.event) - state.startTime,
    dx: state.dx,
    width: containerWidth(),
    isScrolling: state.isScrolling,
    onStillSurface: state.drag?.surface.holdsStrip === true,
  };
  tagLog('TOUCH', `end after ${Math.round(end.duration)} ms, dx ${end.dx}, scrolling ${end.isScrolling}, cancel ${cancelTouchEnd}`);
  if (isSwipe(end)) {
    slideAuto(swipeDirection(end.dx));
  } else if (!cancelTouchEnd) {
    // A sideways drag too short or too slow for a swipe still moved the strip:
    // it settles before the tap is routed, whatever the tap then does.
    if (state.isScrolling === false) slideTo();
    routeOrDropTap(press, state);
  } else {
    slideTo();
  }
  cancelTouchEnd = false;
}

/**
 * Routes a tap, unless it repeats the one before it (a double tap): that one is
 * claimed from the browser and dropped. Dispatcher actions (pages, settings,
 * rows) count; a slider's or star's own tap may follow itself quickly. A key
 * press is never a repeat.
 */
function routeOrDropTap(press: Press, state: TouchState): void {
  const keyed = press.event instanceof KeyboardEvent;
  if (!keyed && isRepeatTap(lastActedTap, state.startX, state.startY, state.startTime)) {
    claimTap(press);
    return;
  }
  const end = eventTime(press.event);
  // Any other tap in between ends a double tap.
  lastActedTap = null;
  routeTap(press.target, { pageX: state.startX, pageY: state.startY, moved: state.dx !== 0 }, (kind: TapKind) => {
    claimTap(press);
    lastActedTap = kind === 'feature' || keyed ? null : { x: state.startX, y: state.startY, end, moved: false };
  });
}

function touchCancel(): void {
  touch = null;
  cancelTouchEnd = false;
  slideTo();
}

function installSearchForm(): void {
  const form = byId<HTMLFormElement>('searchform');
  const input = byId<HTMLInputElement>('theinput');
  form?.addEventListener('submit', (event) => {
    event.preventDefault();
    input?.blur();
    notify('search', input?.value ?? '');
  });
  input?.addEventListener('blur', () => window.scrollTo(0, 0));
}

/** Installs the touch handling of every touch surface and the search form's handlers; called once at start. */
export function initTouchEvents(): void {
  const full = { start: touchStart, move: touchMove, end: touchEnd, cancel: touchCancel };
  const surfaces: HTMLElement[] = [];
  for (const id of ['container', 'regionselect', 'map_canvas']) {
    const surface = byId(id);
    if (surface) {
      listenPress(surface, full);
      surfaces.push(surface);
    }
  }
  // A press elsewhere (a dialog's button, the toolbar) comes between two taps: they are no double tap.
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (!surfaces.some((surface) => surface.contains(event.target as Node))) lastActedTap = null;
    },
    { capture: true, passive: true },
  );
  // Registered after the strip's own end-of-transition handler (start-up), so it runs after it.
  const strip = byId('swipearea');
  strip?.addEventListener('transitionend', keepDragShades);
  // Whether the page an acted tap opened is still coming in (see isRepeatTap).
  strip?.addEventListener('transitionrun', (event) => {
    if (event.target === strip && lastActedTap) {
      lastActedTap.moved = true;
      delete lastActedTap.rested;
    }
  });
  const rested = (event: TransitionEvent) => {
    if (event.target === strip && lastActedTap?.moved) lastActedTap.rested = event.timeStamp;
  };
  strip?.addEventListener('transitionend', rested);
  strip?.addEventListener('transitioncancel', rested);
  const mapToolbar = byId('toolbar-map');
  if (mapToolbar) listenPress(mapToolbar, { start: touchStart, end: touchEnd, cancel: touchCancel });
  installSearchForm();
  d('touch', `initTouchEvents(): ${currentSlide()?.id ?? 'no slides'}`);
}
