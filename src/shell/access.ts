// Keyboard and screen-reader access to the one page. Every element the tap
// routing acts on is announced as a button and reached with Tab; Enter and
// Space press it through the same surfaces a finger does; arrow keys step a
// slider beside its thumb and elsewhere move between slides; Escape closes a popup.
// While a full-screen layer is shown (a dialog, the language hint, the loading
// screen, the region selector, the updating and welcome screens) the rest of
// the page is out of reach; focus moves into a layer or popup and back to where
// it was. A control shows that it is pressed while the finger is on it.
import { all, isVisible } from '../platform/dom.ts';
import { announce } from './announce.ts';
import { tapRows } from './clicks.ts';
import { pressElement, centreOf } from './press.ts';
import { currentSlide, slideAuto } from './slides.ts';

/** What the shell's own handlers act on besides the tap rows. */
const shellControls = ['.toolbarbutton', '#titlegradient', '.popupclose', '.popupok', '.mainmenuhead', '.startclickbutton'];

export const controlSelector = [...tapRows.map((row) => row.selector), ...shellControls].join(', ');

const nativeControls = 'button, a[href], input, select, textarea';

/** A list row is a control only when it carries an action (headings carry none). */
function isControl(element: Element): boolean {
  if (element.matches(nativeControls)) return false;
  if (element.matches('.lr')) {
    const mode = element.closest('.clicktarget')?.getAttribute('bm') ?? '';
    return mode !== '' && mode !== 'none';
  }
  return true;
}

function markControl(element: Element): void {
  if (!isControl(element)) return;
  // A row holding a control of its own (a delete button) cannot be a button around it: its caption is.
  const own = element.matches('.lr') && element.querySelector(controlSelector) ? element.querySelector('.ca') : element;
  if (!own) return;
  if (!own.hasAttribute('role')) own.setAttribute('role', 'button');
  if (!own.hasAttribute('tabindex')) own.setAttribute('tabindex', '0');
  // A toggle (the favourite star) is pressed while it holds its "on" mark.
  const pressedWhen = own.getAttribute('data-pressed-when');
  if (pressedWhen) own.setAttribute('aria-pressed', String(own.querySelector(`.${pressedWhen}`) !== null));
}

/** A setting's button is pressed while it carries the mark of the chosen value. */
function markChosen(button: Element): void {
  const pressed = String(button.classList.contains('settingactive'));
  if (button.getAttribute('aria-pressed') !== pressed) button.setAttribute('aria-pressed', pressed);
}

let pressedState: MutationObserver | undefined;

/**
 * A setting's buttons (on the settings page and in the sort popup) show the chosen one by its
 * mark `settingactive`; screen readers hear it as pressed ("Push: Ja, pressed"). Buttons drawn
 * later (the start years) are handed in by whoever draws them.
 */
export function watchSettingButtons(root: ParentNode = document): void {
  pressedState ??= new MutationObserver((records) => {
    for (const record of records) markChosen(record.target as Element);
  });
  for (const button of all('.settingbuttons', root)) {
    markChosen(button);
    pressedState.observe(button, { attributes: true, attributeFilter: ['class'] });
  }
}

/**
 * Gives every control in `root` (and `root` itself) its role and its tab stop;
 * `root` may be a part of a page not yet in it (a rendered list is marked
 * before it goes in, so that its hundreds of rows cost no restyling).
 */
export function markControls(root: Element | DocumentFragment): void {
  if (root instanceof Element && root.matches(controlSelector)) markControl(root);
  for (const element of all(controlSelector, root)) markControl(element);
}

// ---------------------------------------------------------------------------
// Layers and popups

interface Layer {
  selector: string;
  /** the rest of the page is out of reach while it is shown */
  modal: boolean;
}

/** Topmost first, as the style sheet stacks them. */
const layers: readonly Layer[] = [
  { selector: '.dialog-shade', modal: true },
  { selector: '#popupdivcentershade', modal: true },
  { selector: '#loadingscreen', modal: true },
  { selector: '#regionselect', modal: true },
  { selector: '#updatingscreen', modal: true },
  { selector: '#welcomescreen', modal: true },
  { selector: '#popupdivsort', modal: false },
  { selector: '#popupdivshade', modal: false },
];

/** Never made unreachable: the notice of a new version, the announcer and the symbol sheet. */
const alwaysLive = new Set(['versionnotice', 'announcer', 'svgsymbols']);



let shownLayer: Element | null = null;
let madeInert: Element[] = [];
let opener: Element | null = null;
/** The last element that had the focus outside every layer: where the focus returns to. */
let lastFocusOnPage: Element | null = null;
const anyLayer = layers.map((layer) => layer.selector).join(', ');

function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  if (target instanceof Element && target !== document.body && !target.closest(anyLayer)) lastFocusOnPage = target;
}

function topLayer(): { element: Element; layer: Layer } | null {
  for (const layer of layers) {
    const shown = all(layer.selector).filter((element) => isVisible(element));
    if (shown.length) return { element: shown[shown.length - 1], layer };
  }
  return null;
}

function isDialog(element: Element): boolean {
  return element.matches('.dialog-shade, .popupshade');
}

function focusInto(element: Element): void {
  const first = isDialog(element)
    ? all<HTMLElement>(`${controlSelector}, ${nativeControls}`, element).find((control) => isVisible(control))
    : undefined;
  const target = (first ?? element) as HTMLElement;
  if (!first && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

function focusBack(): void {
  const back = opener as HTMLElement | null;
  opener = null;
  if (back && back.isConnected && isVisible(back) && !back.closest('[inert]')) {
    back.focus({ preventScroll: true });
    return;
  }
  const slide = currentSlide();
  if (slide && !slide.closest('[inert]')) {
    if (!slide.hasAttribute('tabindex')) slide.setAttribute('tabindex', '-1');
    slide.focus({ preventScroll: true });
  }
}

function makeRestInert(layer: Element): void {
  for (let node: Element = layer; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || sibling.hasAttribute('inert') || alwaysLive.has(sibling.id) || sibling.tagName === 'SCRIPT') continue;
      sibling.setAttribute('inert', '');
      madeInert.push(sibling);
    }
  }
}

/** Whether the layers were looked at: the first look places the focus also when none is shown. */
let layersSeen = false;

/** Brings reach and focus in line with the topmost layer or popup shown. */
export function updateLayers(): void {
  const top = topLayer();
  const element = top?.element ?? null;
  if (element === shownLayer && layersSeen) return;
  layersSeen = true;
  for (const node of madeInert) node.removeAttribute('inert');
  madeInert = [];
  const previous = shownLayer;
  shownLayer = element;
  if (!top || !element) {
    const focused = document.activeElement;
    if (!focused || focused === document.body || !focused.isConnected || previous?.contains(focused)) focusBack();
    else opener = null;
    return;
  }
  if (top.layer.modal) makeRestInert(element);
  // The updating screen has no control to take the focus that would say what it is doing.
  if (element.id === 'updatingscreen') announce(element.querySelector('.updatingtext')?.textContent ?? '');
  if (!previous) opener = lastFocusOnPage;
  if (!element.contains(document.activeElement)) focusInto(element);
}

// ---------------------------------------------------------------------------
// Keys

let keyPressed: Element | null = null;

function isTyping(element: Element): boolean {
  return element.matches('input, textarea, select, [contenteditable="true"]');
}

/** A press of a control by key; controls outside every surface (the start button) take a click. */
function press(control: Element, event: Event, point?: { pageX: number; pageY: number }): void {
  if (!pressElement(control, event, point)) (control as HTMLElement).click();
}

/** How far one arrow key moves a slider's thumb, in CSS pixels. */
const sliderStep = 12;

/**
 * A step of a slider is a tap just beside its thumb (the element of class
 * `sliderthumb`), towards the arrow's side: the slider then does what it does
 * for a finger there. A slider without a thumb is tapped at its end.
 */
function stepSlider(slider: Element, key: string, event: Event): void {
  const vertical = slider.getAttribute('aria-orientation') === 'vertical';
  const forward = vertical ? key === 'ArrowDown' || key === 'ArrowRight' : key === 'ArrowRight' || key === 'ArrowUp';
  const box = slider.getBoundingClientRect();
  const thumb = slider.querySelector('.sliderthumb');
  const from = centreOf(thumb ?? slider);
  const shift = forward ? sliderStep : -sliderStep;
  const edge = (start: number, end: number, scroll: number) => (forward ? end - 1 : start + 1) + scroll;
  const point = vertical
    ? { pageX: from.pageX, pageY: thumb ? from.pageY + shift : edge(box.top, box.bottom, window.scrollY) }
    : { pageX: thumb ? from.pageX + shift : edge(box.left, box.right, window.scrollX), pageY: from.pageY };
  press(slider, event, point);
}

function closeTopPopup(event: Event): boolean {
  const popup = all('.popupshade').filter((element) => isVisible(element)).pop();
  if (!popup) return false;
  return pressElement(popup, event);
}

// ---------------------------------------------------------------------------
// Input modality

/**
 * The focus ring is the keyboard's sign. The app moves the focus by script after
 * a tap (into a popup, back to a control), and the browser shows a ring for such
 * a move whenever the last focus had one, so a finger would see keyboard rings.
 * The root carries `data-input="pointer"` from a touch or a click until the next
 * key, and the style sheet hides the ring meanwhile (text fields keep theirs).
 */
function setInputModality(modality: 'pointer' | 'keyboard'): void {
  const root = document.documentElement;
  if (root.dataset.input !== modality) root.dataset.input = modality;
}

const modifierKeys = new Set(['Shift', 'Control', 'Alt', 'Meta', 'CapsLock']);

function onKeyDown(event: KeyboardEvent): void {
  if (!modifierKeys.has(event.key)) setInputModality('keyboard');
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const focused = event.target instanceof Element ? event.target : document.body;
  if (isTyping(focused)) return;
  const key = event.key;
  if (key === 'Escape') {
    if (closeTopPopup(event)) event.preventDefault();
    return;
  }
  if (focused.getAttribute('role') === 'slider' && key.startsWith('Arrow')) {
    event.preventDefault();
    stepSlider(focused, key, event);
    return;
  }
  if ((key === 'Enter' || key === ' ') && focused.getAttribute('role') === 'button' && !focused.matches(nativeControls)) {
    event.preventDefault();
    if (event.repeat) return;
    keyPressed = focused;
    focused.classList.add('pressed');
    press(focused, event);
    return;
  }
  // In a text field or a choice the arrow keys are the field's own.
  if ((key === 'ArrowLeft' || key === 'ArrowRight') && !shownLayer && !focused.closest('#map_canvas') && !focused.matches(nativeControls)) {
    event.preventDefault();
    slideAuto(key === 'ArrowRight' ? 1 : -1);
  }
}

function onKeyUp(): void {
  keyPressed?.classList.remove('pressed');
  keyPressed = null;
}

// ---------------------------------------------------------------------------
// Pressed state under the finger or the mouse

/** A finger that moves this far is swiping or scrolling, not pressing. */
const pressSlop = 10;
let pointerPressed: { element: Element; x: number; y: number } | null = null;

function releasePointer(): void {
  pointerPressed?.element.classList.remove('pressed');
  pointerPressed = null;
}

function pointOf(event: TouchEvent | MouseEvent): { x: number; y: number } {
  const point = 'touches' in event ? (event.touches[0] ?? event.changedTouches[0]) : event;
  return { x: point?.clientX ?? 0, y: point?.clientY ?? 0 };
}

/** When the last finger touched; the mouse events a browser makes of it follow within a second. */
let lastTouch = Number.NEGATIVE_INFINITY;

function onPressStart(event: TouchEvent | MouseEvent): void {
  setInputModality('pointer');
  releasePointer();
  if ('touches' in event) lastTouch = event.timeStamp;
  if ('touches' in event && event.touches.length > 1) return;
  const control = event.target instanceof Element ? event.target.closest(controlSelector) : null;
  if (!control || !isControl(control)) return;
  control.classList.add('pressed');
  pointerPressed = { element: control, ...pointOf(event) };
}

function onPressMove(event: TouchEvent | MouseEvent): void {
  if (!pointerPressed) return;
  const { x, y } = pointOf(event);
  if (Math.hypot(x - pointerPressed.x, y - pointerPressed.y) > pressSlop) releasePointer();
}

// ---------------------------------------------------------------------------

let installed = false;

/**
 * Installs the access rules on the page; called once at start, after the page's
 * handlers. With `layersLater` the first look at the layers is left to the
 * caller: the start display, when it follows at once, would otherwise make the
 * page unreachable behind the loading screen and reachable again in the same
 * moment, restyling the whole page twice for nothing.
 */
export function initAccess(layersLater = false): void {
  if (installed) return;
  installed = true;
  markControls(document.body);
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
  // Touch and mouse as the surfaces follow them (a finger's emulated mouse events come after it has been lifted).
  const options = { capture: true, passive: true };
  document.addEventListener('touchstart', onPressStart, options);
  document.addEventListener('touchmove', onPressMove, options);
  document.addEventListener('touchend', releasePointer, options);
  document.addEventListener('touchcancel', releasePointer, options);
  document.addEventListener(
    'mousedown',
    (event) => {
      if (event.button === 0 && event.timeStamp - lastTouch > 1000) onPressStart(event);
    },
    options,
  );
  document.addEventListener('mousemove', onPressMove, options);
  document.addEventListener('mouseup', releasePointer, options);
  // Rendered pages bring new controls; dialogs come and go as elements.
  new MutationObserver((records) => {
    let layersChanged = false;
    const isElement = (node: Node): node is Element => node.nodeType === 1;
    for (const record of records) {
      for (const node of Array.from(record.addedNodes)) {
        if (!isElement(node)) continue;
        markControls(node);
        if (node.matches('.dialog-shade')) layersChanged = true;
      }
      for (const node of Array.from(record.removedNodes)) if (isElement(node) && node.matches('.dialog-shade')) layersChanged = true;
    }
    if (layersChanged) updateLayers();
  }).observe(document.body, { childList: true, subtree: true });
  watchSettingButtons();
  // Each setting's buttons are a group named by the setting's caption: "Push-Benachrichtigung, Ja, pressed".
  all('.settinggroup').forEach((group, index) => {
    // In the sort popup the captions and groups alternate: a group's caption is the one just before it.
    const before = group.previousElementSibling;
    const caption = before?.matches('.settingcaption, .popupcaption') ? before : group.parentElement?.querySelector('.settingcaption, .popupcaption');
    if (!caption) return;
    if (!caption.id) caption.id = `settingcaption${index + 1}`;
    group.setAttribute('role', 'group');
    group.setAttribute('aria-labelledby', caption.id);
  });
  // The screens and popups are shown and hidden through their style.
  const watch = new MutationObserver(() => updateLayers());
  for (const layer of layers) {
    for (const element of all(layer.selector)) watch.observe(element, { attributes: true, attributeFilter: ['style', 'class'] });
  }
  if (!layersLater) updateLayers();
}
