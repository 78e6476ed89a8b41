// Screen layout: the start-up computation of the heights of the slide area, the
// welcome screen, the map and the main-menu blocks from the screen size and the
// device model, done again when the phone turns; the inline vector graphics of
// the question sliders; and the placing of the title bar's canton logos beside or
// instead of the search button.
//
// A browser does not tell the device model, so the notch and island lists find
// nothing there; the top safe-area inset (`--sat`), which the browser does give,
// stands in for them through the style sheet.
import { d } from '../core/log.ts';
import { getDevice } from '../platform/device.ts';
import { all, byId, outerHeight, setOffsetY } from '../platform/dom.ts';
import { updateBodyClass } from '../core/bodyclasses.ts';
import { slideTo } from './slides.ts';
import { app } from '../core/state.ts';

export interface DeviceModelLists {
  borderlessiphones: readonly string[];
  dynamicislandiphones: readonly string[];
}

/** Screen heights at which the simulator stands for a borderless phone. */
const simulatorBorderlessHeights = [896, 812, 844, 926];

/** Zoomed displays of dynamic-island phones report these widths and have no island margin. */
const zoomedWidths = [320, 375];

/** What an unfolded main-menu block adds to a folded one: the room for its two buttons. */
const mainMenuButtonsHeight = 116;

/** What the desktop test mode takes off the height for the browser's own bars. */
const desktopTestReduction = 72;

/** The family of a device model: the part before the first comma ("iPhone14,5" → "iPhone14"). */
export function modelFamily(model: string): string {
  const comma = model.indexOf(',');
  return comma < 0 ? model : model.slice(0, comma);
}

/**
 * Space above the title bar for a device model: 36 px on phones with rounded
 * corners and a notch, 52 px on phones with a dynamic island at standard zoom,
 * else 0.
 */
export function notchPadding(
  model: string,
  screenWidth: number,
  screenHeight: number,
  lists: DeviceModelLists = app,
): number {
  const family = modelFamily(model);
  const borderless =
    lists.borderlessiphones.includes(family) ||
    lists.borderlessiphones.includes(model) ||
    (model === 'x86_64' && simulatorBorderlessHeights.includes(screenHeight));
  if (!borderless) return 0;
  if (lists.dynamicislandiphones.includes(family) && !zoomedWidths.includes(screenWidth)) return 52;
  return 36;
}

export interface MainMenuHeights {
  mainselector: number;
  shadowseparator: number;
  mainselectoropen: number;
}

/** Folded and unfolded block heights and the separator that centres a block's two title lines. */
export function mainMenuHeights(mainheight: number, titleLineHeight: number): MainMenuHeights {
  const mainselector = Math.floor(mainheight / 3);
  return {
    mainselector,
    shadowseparator: 2 + Math.floor((mainselector - 2 * titleLineHeight) / 2),
    mainselectoropen: mainselector + mainMenuButtonsHeight,
  };
}

export interface ScreenParts {
  screenHeight: number;
  titlebar: number;
  toolbar: number;
  statusbar: number;
  inset: number;
  android: boolean;
  desktoptest: boolean;
  notch: number;
}

/** Height of the slide area between the title bar and the toolbar. */
export function computeMainHeight(parts: ScreenParts): number {
  const fixed = parts.screenHeight - parts.titlebar - parts.toolbar;
  let mainheight = parts.android ? fixed - parts.inset : fixed - parts.statusbar;
  if (parts.desktoptest) mainheight -= desktopTestReduction;
  if (parts.notch > 0) mainheight = fixed - parts.notch;
  return mainheight;
}

/** The platform's top safe-area inset, which the style sheet offers as `--sat`. */
function safeAreaTop(): number {
  const value = parseInt(getComputedStyle(document.documentElement).getPropertyValue('--sat'), 10);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Height of the app's own screen. On a phone the page fills the window; on a wide
 * desktop window the style sheet shows the app in a phone-sized frame, the body,
 * whose height then stands for the screen's.
 */
function appScreenHeight(windowHeight: number): number {
  const body = document.body.getBoundingClientRect().height;
  return body > 0 ? Math.round(body) : windowHeight;
}

function setHeight(target: string | HTMLElement | null, height: number): void {
  const node = typeof target === 'string' ? byId(target) : target;
  if (node) node.style.height = `${height}px`;
}

function setTop(target: string, top: number): void {
  const node = byId(target);
  if (node) node.style.top = `${top}px`;
}

/** Computes the layout numbers and writes them into the page and its style rules. */
export function initDivSizes(): void {
  const device = getDevice();
  const root = document.documentElement;
  const inset = safeAreaTop();
  const android = /android/i.test(device.userAgent);
  let androidInset = 0;
  if (android) {
    // The Android rules of the style sheet must apply before the bars are measured.
    app.platform = 'android';
    updateBodyClass();
    androidInset = inset;
  }
  // The app's own part of the page is shown before anything is measured: its
  // styles are then computed once, together with those of the bars.
  byId('container')?.removeAttribute('data-waiting');
  const windowWidth = device.windowWidth;
  const windowHeight = device.windowHeight;
  const screenHeight = appScreenHeight(windowHeight);
  const notch = notchPadding(device.model, device.screenWidth, device.screenHeight);
  // The style sheet hides the status-bar strip on notched phones and reserves the notch's room.
  root.classList.toggle('borderless', notch > 0);
  // A change of a custom property on the root restyles the whole page: set only what differs from the style sheet's 0px.
  const padding = notch > 0 ? `${notch}px` : '';
  if (root.style.getPropertyValue('--bodytoppadding') !== padding) {
    if (padding) root.style.setProperty('--bodytoppadding', padding);
    else root.style.removeProperty('--bodytoppadding');
  }
  app.bodytoppadding = notch;
  const titlebar = outerHeight('titlebar');
  const toolbar = outerHeight('toolbar');
  const statusbar = outerHeight('statusbar');
  app.mainheight = computeMainHeight({
    screenHeight,
    titlebar,
    toolbar,
    statusbar,
    inset,
    android,
    desktoptest: app.desktoptest,
    notch,
  });
  const family = modelFamily(device.model);
  d(
    'Main',
    `${notch > 0 ? 'inside borderless iphone, ' : 'not inside borderless '}${family}, ${device.screenHeight}, ${device.screenWidth}`,
  );

  const mainheight = app.mainheight;
  setHeight('container', mainheight);
  setHeight('swipearea', mainheight);
  for (const slide of all('.swipeitem')) setHeight(slide, mainheight);
  setHeight('startscreenpic2', mainheight + toolbar + 2);
  setHeight('startmover', mainheight + toolbar + 2);
  // The welcome panel rests below the screen until the welcome sequence slides it up (by its transform).
  setOffsetY('startmover', mainheight + 2);
  setHeight('welcomescreen', mainheight + toolbar);
  d('Main', `Main height: ${mainheight} (screen ${screenHeight}, title bar ${titlebar}, toolbar ${toolbar}, status bar ${statusbar})`);

  setHeight('popupdivcentershade', screenHeight);

  // The map lies under the title bar, exactly over the slide area. The status-bar
  // strip counts too: it has a height only where the page shows it.
  const mapTop = titlebar + statusbar + app.bodytoppadding + androidInset;
  setHeight('map_canvas', mainheight);
  setTop('map_canvas', mapTop);
  setTop('toolbar-map', mainheight + mapTop);

  // Folded and unfolded heights go into the style rules (custom properties used by
  // .mainmenuselector and .mainselectoropened), so later blocks follow them too.
  // They are set on the main menu's slide, which holds the blocks: set on the
  // root, they would restyle the whole page at start.
  const titleLine = all('.titlethin')[0];
  const heights = mainMenuHeights(mainheight, titleLine ? outerHeight(titleLine) : 0);
  app.mainselector = heights.mainselector;
  app.shadowseparator = heights.shadowseparator;
  app.mainselectoropen = heights.mainselectoropen;
  const menu = byId('si0') ?? root;
  menu.style.setProperty('--mainselector', `${heights.mainselector}px`);
  menu.style.setProperty('--mainselectoropen', `${heights.mainselectoropen}px`);
  for (const separator of all('.shadowseparator')) setHeight(separator, heights.shadowseparator);
  watchScreenSize(windowWidth, windowHeight);
}

let watching = false;

function focusedOnInput(): boolean {
  const focused = document.activeElement;
  return focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement;
}

/**
 * The app is laid out for the screen it has: when the phone turns (or a desktop
 * window changes), the heights are computed again and the strip rests on the
 * current slide at its new width. A height change while typing is the
 * keyboard, which leaves the layout as it is.
 */
/** `width` and `height`: the window's size as measured before the heights were set (read again now, they would lay the page out once more). */
function watchScreenSize(width: number, height: number): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  let frame = 0;
  window.addEventListener('resize', () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      const turned = window.innerWidth !== width;
      if (!turned && (window.innerHeight === height || focusedOnInput())) return;
      width = window.innerWidth;
      height = window.innerHeight;
      d('Main', `screen now ${width}×${height}: layout measured again`);
      initDivSizes();
      slideTo(app.index, 0);
    });
  });
}

/** Replaces every image of class `svg` by its inline vector graphic, so the style sheet can colour it. */
export function replaceSVG(): void {
  for (const image of all<HTMLImageElement>('img.svg')) {
    const id = image.id;
    const classes = image.getAttribute('class') ?? '';
    const source = image.getAttribute('src') ?? '';
    fetch(source)
      .then((response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        return response.text();
      })
      .then((text) => {
        const svg = new DOMParser().parseFromString(text, 'image/svg+xml').querySelector('svg');
        if (!svg) throw new Error('no svg element');
        if (id) svg.setAttribute('id', id);
        svg.setAttribute('class', `${classes} replaced-svg`);
        svg.removeAttribute('xmlns:a');
        const width = svg.getAttribute('width');
        const height = svg.getAttribute('height');
        if (!svg.getAttribute('viewBox') && width && height) svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
        image.replaceWith(document.importNode(svg, true));
      })
      .catch((error: unknown) => d('Main', `replaceSVG: ${source} stays an image (${String(error)})`, 'warn'));
  }
}

function placeBernLogos(marginRight: string): void {
  for (const id of ['logo-be1', 'logo-be1fr']) {
    const logo = byId(id);
    if (logo) logo.style.marginRight = marginRight;
  }
}

/** Places the moving canton logos left of the search button (normal use). */
export function moveCantonsLogosLeft(): void {
  for (const logo of all('.logo-moving')) logo.classList.add('moved');
  placeBernLogos('21.5%');
}

/** Places the moving canton logos at the right edge while the search button is hidden (welcome screen). */
export function moveCantonsLogosRight(): void {
  for (const logo of all('.logo-moving')) logo.classList.remove('moved');
  placeBernLogos('0');
}
