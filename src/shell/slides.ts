// The strip of slides: which slides are visible, the moves of the strip, the end
// of a move, the selection records the navigator button reads, and the scroll
// containers of pages.
import { d } from '../core/log.ts';
import { afterNextPaint, all, byId, hide, show } from '../platform/dom.ts';
import { immersiveFullScreen, statusBarHide } from '../platform/lifecycle.ts';
import { attachScroller, type ScrollContainer } from '../platform/scroller.ts';
import { notify } from '../core/features.ts';
import { foldMainMenu } from './mainmenu.ts';
import { app } from '../core/state.ts';

export interface Selection {
  type: string;
  id: number | string;
  target?: string | number;
  kanton?: number;
}

export let lastselection: Selection = { type: 'none', id: 0 };
export const lastselections: Record<number, Selection> = {};

/** Scroll containers by page number (1 is the canton list of the region selector). */
export const scrollers: Record<string, ScrollContainer> = {};

/** The page the map shows through at present ("page110", or "page62" for field maps); the map view sets it. */
export const mapPage = { id: 'page110' };

/** Black at this opacity dims a neighbouring slide. */
export const shadeOpacity = 0.4;

/** The children of the swipe area in their fixed order. */
export function slideElements(): HTMLElement[] {
  const strip = byId('swipearea');
  return strip ? (Array.from(strip.children) as HTMLElement[]) : [];
}

/** Position of a page in the strip, -1 when it is not a slide. */
export function slidePosition(id: string): number {
  return slideElements().findIndex((slide) => slide.id === id);
}

export function currentSlide(): HTMLElement | undefined {
  return slideElements()[app.index];
}

function isShown(slide: HTMLElement): boolean {
  return slide.style.display !== 'none' && getComputedStyle(slide).display !== 'none';
}

/** The nearest visible slide after (step 1) or before (step -1) `position`, -1 when there is none. */
export function nearestVisible(position: number, step: 1 | -1, slides = slideElements()): number {
  for (let candidate = position + step; candidate >= 0 && candidate < slides.length; candidate += step) {
    if (isShown(slides[candidate])) return candidate;
  }
  return -1;
}

/** Position of the last visible slide. */
export function lastVisiblePosition(slides = slideElements()): number {
  return nearestVisible(slides.length, -1, slides);
}

/** The slide's dimming layer (pages rendered from templates bring their own). */
export function shadeOf(slide: HTMLElement | undefined): HTMLElement | null {
  if (!slide) return null;
  return slide.querySelector<HTMLElement>(':scope > .shade') ?? slide.querySelector<HTMLElement>('.shade');
}

/** Shows a slide's shade with black at `opacity`. */
export function setShade(slide: HTMLElement | undefined, opacity: number): void {
  const shade = shadeOf(slide);
  if (!shade) return;
  shade.style.backgroundColor = `rgba(0, 0, 0, ${opacity})`;
  show(shade);
}

export function hideShade(slide: HTMLElement | undefined): void {
  const shade = shadeOf(slide);
  if (shade) hide(shade);
}

/** Takes the given marks from every toolbar button (the five below and the title bar's search button). */
export function unmarkToolbarButtons(...marks: string[]): void {
  for (const button of all('.toolbarbutton')) button.classList.remove(...marks);
}

/** Hides every slide after position `index`. */
export function hideAllSlidesToRight(): void {
  slideElements().forEach((slide, position) => {
    if (position > app.index) hide(slide);
  });
}

function insetOf(slide: HTMLElement): number {
  return slide.classList.contains('leftoffset') ? app.leftoffset : 0;
}

/** Sets the strip's horizontal translation; the depth term keeps it on the compositor. */
export function translate(distance: number, duration: number): void {
  const strip = byId('swipearea');
  if (!strip) return;
  strip.style.transitionProperty = 'transform';
  strip.style.transitionTimingFunction = 'ease-out';
  strip.style.transitionDuration = `${duration}ms`;
  strip.style.transform = `translate3d(${distance}px, 0px, 0px)`;
}

/** Makes the slide at `position` current by moving the strip. */
export function slideTo(position: number = app.index, duration: number = app.animspeed): void {
  unmarkToolbarButtons('toolbarbutton-selected');
  const highlite = currentSlide()?.getAttribute('highlitebutton');
  if (highlite) byId(highlite)?.classList.add('toolbarbutton-selected');
  const slides = slideElements();
  const target = slides[position];
  if (!target) return;
  const next = nearestVisible(position, 1, slides);
  const previous = nearestVisible(position, -1, slides);
  translate(insetOf(target) - target.offsetLeft, duration);
  if (next >= 0) setShade(slides[next], shadeOpacity);
  if (previous >= 0) setShade(slides[previous], shadeOpacity);
  hideShade(target);
  keepFocusAfterPaint(position);
}

/** The slide the last move went to, while its focus keeping waits for the frame. */
let focusPosition: number | undefined;

/**
 * Runs keepFocusOn once the frame that shows the move has been painted: making
 * a page inert (or no longer inert) restyles all of it, which for a long list
 * costs more than the list's own rendering, and would otherwise delay the first
 * picture of the page the user asked for. Moves within one frame share one run,
 * for the slide the last of them went to.
 */
function keepFocusAfterPaint(position: number): void {
  const waiting = focusPosition !== undefined;
  focusPosition = position;
  if (waiting) return;
  const run = () => {
    const slides = slideElements();
    const current = slides[focusPosition!];
    focusPosition = undefined;
    if (current) keepFocusOn(current, slides);
  };
  afterNextPaint(run);
}

/**
 * Only the current slide can be reached by keyboard and screen reader: the
 * dimmed neighbours are inert. Focus that was on a slide that is no longer
 * current (or lost with it) moves to the current one, so the next Tab and the
 * screen reader continue there.
 */
function keepFocusOn(current: HTMLElement, slides: HTMLElement[]): void {
  const focused = document.activeElement;
  const left = focused ? slides.find((slide) => slide !== current && slide.contains(focused)) : undefined;
  // The control a slide was left from is where its focus returns when the user comes back.
  if (left && focused) focusLeftOn.set(left, focused);
  for (const slide of slides) {
    const inert = slide !== current;
    if (slide.hasAttribute('inert') !== inert) slide.toggleAttribute('inert', inert);
  }
  // A page opened from the toolbar or the title bar takes the focus from the button that opened it
  // (a move that stays on the same slide, under a popup opened from there, leaves it alone).
  const moved = current !== lastCurrent;
  lastCurrent = current;
  const fromBars = moved && focused?.closest('#toolbar, #toolbar-map, #titlebar') != null;
  const lost = !focused || focused === document.body || left !== undefined || fromBars;
  if (!lost || current.closest('[inert]')) return;
  const back = focusLeftOn.get(current) as HTMLElement | undefined;
  if (back?.isConnected && current.contains(back) && back.getClientRects().length > 0) {
    back.focus({ preventScroll: true });
    return;
  }
  if (!current.hasAttribute('tabindex')) current.setAttribute('tabindex', '-1');
  current.focus({ preventScroll: true });
}

/** Per slide, the element that had the focus when the strip moved away from it. */
const focusLeftOn = new WeakMap<Element, Element>();
/** The slide the focus keeping last ran for. */
let lastCurrent: HTMLElement | undefined;

/** The visible slide under a page position (inert slides take no touch, so a tap there is placed by position). */
export function slideAtPoint(pageX: number, pageY: number): HTMLElement | undefined {
  return slideElements().find((slide) => {
    if (!isShown(slide)) return false;
    const box = slide.getBoundingClientRect();
    const x = pageX - window.scrollX;
    const y = pageY - window.scrollY;
    return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
  });
}

/** Steps to the nearest visible slide to the right (direction ≥ 1) or to the left. */
export function slideAuto(direction: number | string = 1): void {
  const step = Number(direction) >= 1 ? 1 : -1;
  const position = nearestVisible(app.index, step);
  // Beyond either end there is nothing to step to; the strip settles where it is.
  if (position >= 0) app.index = position;
  slideTo();
}

/** Places the strip at the current slide's resting place shifted by `distance` px (a finger drags it). */
export function slideDelta(distance: number, duration = 0): void {
  const slide = currentSlide();
  if (!slide) return;
  translate(insetOf(slide) - slide.offsetLeft + distance, duration);
}

/** Shows a page and makes it current (the common way to open a page). */
export function showAndSlideTo(id: string): void {
  const position = slidePosition(id);
  if (position < 0) return;
  show(slideElements()[position]);
  app.index = position;
  slideTo();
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

/** The selection the navigator button shows: the one filed for the current slide, else the pending one. */
export function selectionForCurrentSlide(): Selection {
  return lastselections[app.index] ?? lastselection;
}

function scrollerElement(number: number | string): HTMLElement | null {
  return byId(`page${number}scroller`);
}

export function createScrollerNum(number: number | string): void {
  const element = scrollerElement(number);
  if (element) createScrollerTarget(element, number);
}

export function createOrUpdateScrollerNum(number: number | string): void {
  createOrUpdateScrollerTarget(scrollerElement(number), number);
}

export function createScrollerTarget(element: Element | null, number: number | string, scrollBar = true): void {
  if (!element) return;
  scrollers[number]?.destroy();
  scrollers[number] = attachScroller(element as HTMLElement, { scrollbar: scrollBar });
}

export function createOrUpdateScrollerTarget(element: Element | null, number: number | string, scrollBar = true): void {
  const existing = scrollers[number];
  // A page rendered anew brings a new element; the old container would measure nothing.
  if (existing && element && existing.element === element && element.isConnected) existing.refresh();
  else createScrollerTarget(element, number, scrollBar);
}

/** Drops the scroll container filed under a number. */
export function removeScroller(number: number | string): void {
  scrollers[number]?.destroy();
  delete scrollers[number];
}

let titleRule: CSSStyleRule | undefined;

function findRule(rules: CSSRuleList, selector: string): CSSStyleRule | undefined {
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSStyleRule && rule.selectorText === selector) return rule;
    const imported = (rule as CSSImportRule).styleSheet;
    const found = imported ? findRule(imported.cssRules, selector) : undefined;
    if (found) return found;
  }
  return undefined;
}

/** The style sheet's rule for level-3 headings; one of our own when the sheet has none. */
function headingRule(): CSSStyleRule | undefined {
  if (titleRule) return titleRule;
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      titleRule = findRule(sheet.cssRules, 'h3');
    } catch (error) {
      d('main', `changeTitleCss: a style sheet cannot be read (${(error as Error).message})`, 'warn');
    }
    if (titleRule) return titleRule;
  }
  const element = document.createElement('style');
  element.id = 'titlecss';
  document.head.append(element);
  element.sheet?.insertRule('h3 {}', 0);
  titleRule = element.sheet?.cssRules[0] as CSSStyleRule | undefined;
  return titleRule;
}

/** Fits the level-3 headings to the title of a job-menu page ("#page" and its number). */
export function changeTitleCss(page: string): void {
  const rule = headingRule();
  if (!rule) return;
  let size = 24;
  const apply = () => {
    rule.style.fontSize = `${size}px`;
    rule.style.lineHeight = `${size === 24 ? 23 : size}px`;
  };
  apply();
  const heading = document.querySelector<HTMLElement>(`${page} h3`);
  if (!heading) return;
  while (heading.scrollWidth > heading.clientWidth && size >= 14) {
    size -= 1;
    apply();
  }
  while (heading.offsetHeight > 74 && size >= 16) {
    size -= 1;
    apply();
  }
}

/** The toolbar and the map toolbar for the current page: the map's own bar only on the map page. */
function showToolbarFor(onMap: boolean): void {
  if (onMap) {
    show('toolbar-map');
    hide('toolbar');
    show('maprangebutton');
  } else {
    show('toolbar');
    hide('toolbar-map');
    hide('maprangebutton');
  }
  const canvas = byId('map_canvas');
  if (canvas) canvas.style.pointerEvents = onMap ? 'auto' : 'none';
  hide('mapsliderbar');
}

/** End of a transition inside the swipe area. */
export function onFinishedTransition(event: TransitionEvent): void {
  const strip = byId('swipearea');
  const slide = currentSlide();
  if (event.target === strip) {
    const id = slide?.id ?? '';
    // A page that wants the keyboard (the search) takes the focus in its hook.
    byId<HTMLInputElement>('theinput')?.blur();
    if (app.platform === 'android') {
      statusBarHide();
      immersiveFullScreen();
    }
    showToolbarFor(id === mapPage.id);
    notify('pageShown', id);
  }
  // Showing the current shade clear and hiding it again puts the slide's content
  // back above its shade after the move.
  setShade(slide, 0);
  const previous = nearestVisible(app.index, -1);
  if (previous >= 0) setShade(slideElements()[previous], shadeOpacity);
  hideShade(slide);
}

/** Returns to the main menu; the slides to the right stay visible. */
export function arGoToHome(): void {
  d('main', 'arGoToHome()');
  showToolbarFor(false);
  foldMainMenu();
  app.index = 0;
  slideTo();
  unmarkToolbarButtons('toolbarbutton-active', 'toolbarbutton-selected');
}
