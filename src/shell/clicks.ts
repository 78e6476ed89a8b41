// The single click dispatcher and what reaches it: the click attributes of page
// elements, the tap routing by classes, the common steps of every action, the
// click trail for the anonymous statistics, and the handlers of the title bar,
// the toolbar and the popups. What a mode, a tap class or a toolbar button does
// is registered by its feature (features.ts); the dispatcher only looks it up.
import { d } from '../core/log.ts';
import { all, byId, hide, show } from '../platform/dom.ts';
import { modeHandler, notify, tapHandler, toolbarAction as registeredToolbarAction, type Click, type Tap } from '../core/features.ts';
import { claimTap, listenPress } from './press.ts';
import { changeCanton, openRegionSelector } from './region.ts';
import {
  arGoToHome,
  hideAllSlidesToRight,
  setLastSelectionDeferred,
  slideAtPoint,
  slideAuto,
  slideElements,
  slideTo,
  unmarkToolbarButtons,
} from './slides.ts';
import { app } from '../core/state.ts';
import { clickLogger, getLetterFromPageNr } from './clicktrail.ts';
import { toggleHelp } from './help.ts';
import { languageHintConfirmed } from './welcome.ts';

export type { Tap } from '../core/features.ts';
export { clickLogger, getLetterFromPageNr } from './clicktrail.ts';

/** The modes the shell answers itself: showing pages or lines, stepping the strip, the region selector. */
const shellModes: Record<string, (click: Click) => void> = {
  show: ({ target }) => showMode(target),
  slide: ({ target }) => slideAuto(Number(target) >= 1 ? 1 : -1),
  change_canton: () => openRegionSelector(),
  regionselect: ({ target }) => changeCanton(target),
};

function showMode(target: string): void {
  if (target.startsWith('line')) {
    for (const element of Array.from(document.getElementsByClassName(target))) show(element);
  } else {
    show(`page${target}`);
  }
  notify('shown', target);
  slideAuto();
}

/** Modes that keep the pending selection: changing the sort order keeps the list's own. */
const keepSelection = new Set(['change_sort', 'setting_sort']);

/**
 * The dispatcher of every action on a page element: mode, target and id come
 * from the element's click attributes; `hide` is accepted and not used.
 */
export function clickHandler(
  mode: string,
  target: string,
  id: string,
  caption = '',
  hide?: unknown,
  canton: number | string = 0,
): void {
  void hide;
  mode = String(mode ?? '');
  id = String(id ?? '');
  const rawTarget = String(target ?? '');
  target = rawTarget;
  if (target !== '') {
    target = target.replace('@', '.');
    clickLogger(getLetterFromPageNr(target));
  }
  hideAllSlidesToRight();
  if (!keepSelection.has(mode)) setLastSelectionDeferred('none', 0);
  const handler = shellModes[mode] ?? modeHandler(mode);
  if (!handler) {
    d('main', `[MAIN] clickhandler: mode not recognized: "${mode}"`);
    return;
  }
  handler({ mode, target, rawTarget, id, caption: String(caption ?? ''), canton: Number(canton) || 0 });
}

// ---------------------------------------------------------------------------
// Tap routing

interface ClickAttributes {
  mode: string;
  target: string;
  id: string;
  canton: string;
}

function clickAttributes(element: Element): ClickAttributes {
  const carrier = element.closest('.clicktarget');
  const read = (name: string) => carrier?.getAttribute(name) ?? '';
  return { mode: read('bm'), target: read('bt'), id: read('bid'), canton: read('bcanton') };
}

const buttonClasses = '.clickbutton, .genericbutton, .clickbuttonsmall, .clickbuttonsmall-triple, .startclickbutton';

/**
 * The tap rows in their order: the first row whose selector contains the tapped
 * element decides. Rows marked "click" go to the dispatcher with the element's
 * click attributes; the others go to the handler a feature registered for that
 * selector, and a row without one is passed over.
 */
export const tapRows: ReadonlyArray<{ selector: string; kind: 'click' | 'row' | 'feature' }> = [
  { selector: buttonClasses, kind: 'click' },
  { selector: '.delfavorit', kind: 'click' },
  { selector: '.lr', kind: 'row' },
  { selector: '.qslider', kind: 'feature' },
  { selector: '.qcanvas', kind: 'feature' },
  { selector: '.favoritstar', kind: 'feature' },
  { selector: '.settingbuttons', kind: 'click' },
  { selector: '.mapsliderbar', kind: 'feature' },
  { selector: '.maprangebutton', kind: 'feature' },
];

export type TapKind = (typeof tapRows)[number]['kind'];

/** What the first tap row that takes the element does with the tap, and its kind; undefined when no row takes it. */
function tapRowAction(element: Element, tap: Tap): { run: () => void; kind: TapKind } | undefined {
  const click = clickAttributes(element);
  for (const { selector, kind } of tapRows) {
    const match = element.closest(selector);
    if (!match) continue;
    // A button carries its position's canton (`bcanton`) like a list row does.
    if (kind === 'click') return { kind, run: () => clickHandler(click.mode, click.target, click.id, '', undefined, Number(click.canton) || 0) };
    if (kind === 'row') {
      // A list row without a mode (a heading) is no action; the tap goes on down the rows.
      if (click.mode === '') continue;
      const caption = match.querySelector('.ca')?.innerHTML ?? '';
      return { kind, run: () => clickHandler(click.mode, click.target, click.id, caption, undefined, Number(click.canton) || 0) };
    }
    const handler = tapHandler(selector);
    if (handler) return { kind, run: () => handler(match, tap) };
  }
  return undefined;
}

/**
 * Routes a tap by the classes of the element where it started; the first
 * matching row wins. `taken` runs just before a row acts on the tap, with the
 * row's kind (the touch layer then claims the tap from the browser).
 */
export function routeTap(element: Element, tap: Tap, taken?: (kind: TapKind) => void): void {
  const action = tapRowAction(element, tap);
  if (action) {
    taken?.(action.kind);
    action.run();
    return;
  }
  // A dimmed neighbour is inert, so a tap on it reaches the strip itself: its position tells the slide.
  const slide = element.closest('.swipeitem') ?? (element.id === 'swipearea' ? slideAtPoint(tap.pageX, tap.pageY) : undefined);
  if (slide) app.index = slideElements().indexOf(slide as HTMLElement);
  slideTo();
}

// ---------------------------------------------------------------------------
// Title bar, toolbar and popups

/** The toolbar buttons the shell answers itself. */
const shellToolbar: Record<string, (button: Element) => void> = {
  helpdiv: toggleHelp,
};

/** What a toolbar button (or the title bar's search button) does when the finger leaves it. */
export function toolbarAction(button: Element): void {
  const bt = button.getAttribute('bt') ?? '';
  const action = shellToolbar[bt] ?? registeredToolbarAction(bt);
  if (action) action(button);
  else d('main', `[MAIN] toolbar: no action for "${bt}"`);
}

function closePopup(popup: Element | null): void {
  unmarkToolbarButtons('toolbarbutton-active', 'toolbarbutton-selected');
  hide(popup as HTMLElement | null);
}

export function initButtons(): void {
  const title = byId('titlegradient');
  if (title) {
    listenPress(title, {
      start: () => {
        for (const popup of all('.popupdiv')) hide(popup);
        arGoToHome();
        clickLogger('A');
      },
    });
  }
  for (const button of all('.toolbarbutton')) {
    listenPress(button, {
      start: () => {
        unmarkToolbarButtons('toolbarbutton-active', 'toolbarbutton-selected');
        button.classList.add('toolbarbutton-active');
      },
      end: (press) => {
        button.classList.remove('toolbarbutton-active');
        claimTap(press);
        toolbarAction(button);
      },
    });
  }
  for (const close of all('.popupclose')) {
    listenPress(close, { end: () => closePopup(close.closest('.popupdiv')) });
  }
  for (const popup of all('.popupshade')) {
    listenPress(popup, {
      end: () => {
        closePopup(popup);
        if (popup.classList.contains('languageconfirmed')) languageHintConfirmed();
      },
    });
  }
}

