// Presses on a surface, as the touch layer reads them: touch start, move and end
// of the first finger, with page coordinates. Where there is a mouse instead of a
// finger, button down, movement while held and release become the same three
// steps, so the app works in a desktop browser exactly as on a phone. A key
// that acts as a tap (Enter, Space) is one more press, at the element's middle,
// through the very same handlers.

export interface Press {
  /** where the press started (touch events keep reporting that element, so mouse presses do too) */
  target: Element;
  pageX: number;
  pageY: number;
  event: Event;
}

export interface PressHandlers {
  start?: (press: Press) => void;
  move?: (press: Press) => void;
  end?: (press: Press) => void;
  cancel?: () => void;
}

/** Browsers follow a touch with emulated mouse events; these are not a second press. */
const emulatedMouseWindow = 1000;

let lastTouchTime = Number.NEGATIVE_INFINITY;
let mouseStart: Element | null = null;
let mouseDownEvent: Event | null = null;
const heldByMouse: PressHandlers[] = [];
let documentListening = false;
/** The handlers of every surface, so a press can be made without a finger. */
const surfaces = new WeakMap<Element, PressHandlers[]>();

/**
 * The moment an event happened, not the moment its handler runs: on a busy main
 * thread the two differ by a hundred milliseconds and more, which would turn a
 * flick into a tap.
 */
export function eventTime(event: Event): number {
  return event.timeStamp;
}

function fromTouch(event: TouchEvent, point: Touch | undefined, target: Element): Press {
  return { target, pageX: point?.pageX ?? 0, pageY: point?.pageY ?? 0, event };
}

function fromMouse(event: MouseEvent, target: Element): Press {
  return { target, pageX: event.pageX, pageY: event.pageY, event };
}

function listenToDocumentMouse(): void {
  if (documentListening) return;
  documentListening = true;
  document.addEventListener('mousemove', (event) => {
    if (!mouseStart || (event.buttons & 1) === 0) return;
    for (const handlers of heldByMouse) handlers.move?.(fromMouse(event, mouseStart));
  });
  document.addEventListener('mouseup', (event) => {
    const start = mouseStart;
    mouseStart = null;
    if (!start || event.button !== 0) return;
    for (const handlers of heldByMouse.splice(0)) handlers.end?.(fromMouse(event, start));
  });
}

/** Follows presses that start on `element`; nested surfaces see them innermost first. */
export function listenPress(element: HTMLElement, handlers: PressHandlers): void {
  surfaces.set(element, [...(surfaces.get(element) ?? []), handlers]);
  let touchStart: Element | null = null;
  element.addEventListener(
    'touchstart',
    (event) => {
      lastTouchTime = eventTime(event);
      // Only the first finger is followed.
      if (event.touches.length > 1) return;
      touchStart = event.target as Element;
      handlers.start?.(fromTouch(event, event.changedTouches[0], touchStart));
    },
    { passive: true },
  );
  element.addEventListener(
    'touchmove',
    (event) => {
      lastTouchTime = eventTime(event);
      if (!touchStart || !handlers.move) return;
      handlers.move(fromTouch(event, event.touches[0] ?? event.changedTouches[0], touchStart));
    },
    { passive: false },
  );
  element.addEventListener('touchend', (event) => {
    lastTouchTime = eventTime(event);
    if (!touchStart || event.touches.length > 0) return;
    const start = touchStart;
    touchStart = null;
    handlers.end?.(fromTouch(event, event.changedTouches[0], start));
  });
  element.addEventListener('touchcancel', (event) => {
    lastTouchTime = eventTime(event);
    if (!touchStart) return;
    touchStart = null;
    handlers.cancel?.();
  });

  listenToDocumentMouse();
  element.addEventListener('mousedown', (event) => {
    if (event.button !== 0 || eventTime(event) - lastTouchTime < emulatedMouseWindow) return;
    // A new press: what a release outside the window left held is forgotten.
    if (mouseDownEvent !== event) {
      mouseDownEvent = event;
      heldByMouse.length = 0;
      mouseStart = event.target as Element;
    }
    heldByMouse.push(handlers);
    handlers.start?.(fromMouse(event, mouseStart ?? (event.target as Element)));
  });
  // Dragging an image with the mouse would start the browser's own drag and end the press.
  element.addEventListener('dragstart', (event) => event.preventDefault());
}

/** What a press of the mouse button gives the focus to: the element itself or the nearest ancestor that takes it. */
const focusable = 'a[href], button, input, select, textarea, summary, [tabindex], [contenteditable="true"]';

/** Moves the focus as a press on `target` would: to the control it lies in, else away from wherever it was. */
function focusAsPressed(target: Element): void {
  const control = target.closest<HTMLElement>(focusable);
  if (control && !control.closest('[inert]') && !control.matches(':disabled')) {
    control.focus({ preventScroll: true });
    return;
  }
  const focused = target.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && focused !== target.ownerDocument.body) focused.blur();
}

/**
 * A tap the app acts on is the app's alone. After a touch the browser sends
 * mouse events and a click of its own to whatever lies under the finger by then,
 * which may be what the tap put there (a dialog's button, closing the dialog at
 * once); cancelling the touch's end cancels them. The focus still moves as their
 * press would have moved it, before the tap's action, so a dialog the tap opens
 * keeps the focus it takes. Presses by mouse or key pass unchanged: the browser
 * adds nothing to them that lands elsewhere.
 */
export function claimTap(press: Press): void {
  const event = press.event;
  if (event.type !== 'touchend' || !event.cancelable || event.defaultPrevented) return;
  event.preventDefault();
  focusAsPressed(press.target);
}

/** The middle of an element in page coordinates. */
export function centreOf(element: Element): { pageX: number; pageY: number } {
  const box = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView;
  return { pageX: box.left + box.width / 2 + (view?.scrollX ?? 0), pageY: box.top + box.height / 2 + (view?.scrollY ?? 0) };
}

/**
 * A press without a finger (a key that acts as a tap): every surface that
 * contains `target` sees it start and end at `point` (the element's middle by
 * default), innermost first, as a finger lifted on the spot. False when no
 * surface holds the element.
 */
export function pressElement(target: Element, event: Event, point = centreOf(target)): boolean {
  const chain: PressHandlers[] = [];
  for (let node: Element | null = target; node; node = node.parentElement) chain.push(...(surfaces.get(node) ?? []));
  if (chain.length === 0) return false;
  const press: Press = { target, pageX: point.pageX, pageY: point.pageY, event };
  for (const handlers of chain) handlers.start?.(press);
  for (const handlers of chain) handlers.end?.(press);
  return true;
}
