// The registry through which features plug into the shell: their click modes
// (exact names and prefixes), their tap handlers by element class, their drag
// surfaces, their toolbar actions by `bt`, and the hooks the shell and the
// synchronisation call ("a page became current", "a list was rendered",
// "the synchronisation ended"). The shell itself knows no feature; main.ts
// registers them all. This module imports nothing, so every layer may use it.

/** One action as the dispatcher hands it to a mode's handler. */
export interface Click {
  mode: string;
  /** the target with "@" read as "." (page numbers such as "32@7") */
  target: string;
  /** the target exactly as the element carries it (an e-mail address keeps its "@") */
  rawTarget: string;
  id: string;
  caption: string;
  /** the canton number of the row (`bcanton`), 0 when the row has none */
  canton: number;
}

export type ModeHandler = (click: Click) => void;

/** What the touch layer knows of a tap besides the element: where it started, and whether it moved. */
export interface Tap {
  pageX: number;
  pageY: number;
  /** the finger moved sideways before it was lifted */
  moved: boolean;
}

/** A tap on an element matching a registered class; `element` is the matching element. */
export type TapHandler = (element: Element, tap: Tap) => void;

/**
 * A surface that takes the finger for itself (a slider): while the finger is on
 * it the strip does not move and no swipe is made; the tap at its end is routed
 * as usual.
 */
export interface DragSurface {
  /** no swipe is made from a touch that began here, however it moves */
  holdsStrip?: boolean;
  start?: (element: Element, pageX: number, pageY: number) => void;
  move: (element: Element, pageX: number, pageY: number) => void;
}

/** A list rendered by the query runner, as the hooks of its statement receive it. */
export interface Rendered {
  query: string;
  target: string | number;
  page: HTMLElement | null;
  rows: ReadonlyArray<Record<string, unknown>>;
  first: Record<string, unknown>;
}

export interface Feature {
  name: string;
  /** click modes by exact name */
  modes?: Record<string, ModeHandler>;
  /** click modes by prefix, e.g. "query_" */
  prefixes?: Record<string, ModeHandler>;
  /** tap handlers by the selector of a tap row of the shell (see tapRows in clicks.ts) */
  taps?: Record<string, TapHandler>;
  /** drag surfaces by selector */
  drags?: Record<string, DragSurface>;
  /** toolbar actions by the button's `bt` */
  toolbar?: Record<string, (button: Element) => void>;
  /** the platform is ready, before the page is prepared (push initialises here) */
  deviceReady?: () => void;
  /** the page is prepared and the profile requests are out, before the database chain starts */
  initialised?: () => void;
  /** a slide became current (the strip came to rest on it) */
  pageShown?: (pageId: string) => void;
  /** elements were shown by the `show` mode (target "line1" and the like) */
  shown?: (target: string) => void;
  /** the query runner rendered a statement, by statement name */
  rendered?: Record<string, (rendered: Rendered) => void>;
  /** the search form was submitted with this text */
  search?: (text: string) => void;
  /** a code word typed into the search field opens this hidden page: fill it before it is shown */
  hiddenPageOpening?: (pageId: string) => void;
  /** a setting of category "set" was written (memory first) */
  settingWritten?: (key: string, value: string | number) => void;
  /** the settings and favourites were read fresh before a synchronisation: with the server, or found unnecessary */
  settingsRead?: (withServer: boolean) => void;
  /** an occupation was added to the favourites (true) or removed from them; called at once, before the change is stored */
  favoriteToggled?: (id: number, added: boolean) => void;
  /** the canton changed (after its tables were emptied) */
  cantonChanged?: (code: string) => void;
  /** the synchronisation finished `count` tables of its run */
  syncProgress?: (count: number) => void;
  /** the synchronisation waits `seconds` more before it asks the server again, as the server asked; 0 when it no longer waits */
  syncWaiting?: (seconds: number) => void;
  /** a synchronisation path ended (complete, incomplete or not needed) */
  syncEnded?: () => void;
  /** the addition (true) or removal of a favourite has been stored and the stars show it */
  favoriteStored?: (id: number, added: boolean) => void;
  /** a push message was opened (tapped, or shown from its question in the open app): show the favourites' news */
  notificationOpened?: () => void;
}

const features: Feature[] = [];
const exactModes = new Map<string, { feature: string; handler: ModeHandler }>();
const prefixModes: Array<{ prefix: string; feature: string; handler: ModeHandler }> = [];
const tapHandlers = new Map<string, { feature: string; handler: TapHandler }>();
const dragSurfaces: Array<{ selector: string; surface: DragSurface }> = [];
const toolbarActions = new Map<string, { feature: string; action: (button: Element) => void }>();

function refuse(feature: string, what: string, owner: string): never {
  throw new Error(`feature "${feature}" cannot register ${what}: "${owner}" has it already`);
}

/** A mode name and a prefix overlap when the name begins with the prefix; two prefixes when one begins the other. */
function modeOwner(mode: string): string | undefined {
  const exact = exactModes.get(mode);
  if (exact) return exact.feature;
  return prefixModes.find((entry) => mode.startsWith(entry.prefix))?.feature;
}

/** Registers a feature; a mode, prefix, tap class or toolbar button that another feature holds is refused. */
export function registerFeature(feature: Feature): void {
  const name = feature.name;
  if (features.some((known) => known.name === name)) throw new Error(`feature "${name}" is registered already`);
  for (const mode of Object.keys(feature.modes ?? {})) {
    const owner = modeOwner(mode);
    if (owner) refuse(name, `the mode ${mode}`, owner);
  }
  for (const prefix of Object.keys(feature.prefixes ?? {})) {
    const prefixOwner = prefixModes.find((entry) => entry.prefix.startsWith(prefix) || prefix.startsWith(entry.prefix));
    if (prefixOwner) refuse(name, `the prefix ${prefix}`, prefixOwner.feature);
    const exactOwner = [...exactModes.entries()].find(([mode]) => mode.startsWith(prefix));
    if (exactOwner) refuse(name, `the prefix ${prefix}`, exactOwner[1].feature);
  }
  for (const selector of Object.keys(feature.taps ?? {})) {
    const owner = tapHandlers.get(selector);
    if (owner) refuse(name, `taps on ${selector}`, owner.feature);
  }
  for (const bt of Object.keys(feature.toolbar ?? {})) {
    const owner = toolbarActions.get(bt);
    if (owner) refuse(name, `the toolbar button ${bt}`, owner.feature);
  }
  features.push(feature);
  for (const [mode, handler] of Object.entries(feature.modes ?? {})) exactModes.set(mode, { feature: name, handler });
  for (const [prefix, handler] of Object.entries(feature.prefixes ?? {})) prefixModes.push({ prefix, feature: name, handler });
  for (const [selector, handler] of Object.entries(feature.taps ?? {})) tapHandlers.set(selector, { feature: name, handler });
  for (const [selector, surface] of Object.entries(feature.drags ?? {})) dragSurfaces.push({ selector, surface });
  for (const [bt, action] of Object.entries(feature.toolbar ?? {})) toolbarActions.set(bt, { feature: name, action });
}

/** The handler of a click mode, exact names before prefixes. */
export function modeHandler(mode: string): ModeHandler | undefined {
  return exactModes.get(mode)?.handler ?? prefixModes.find((entry) => mode.startsWith(entry.prefix))?.handler;
}

export function tapHandler(selector: string): TapHandler | undefined {
  return tapHandlers.get(selector)?.handler;
}

/** The drag surface a touch starting on `element` belongs to, with the matching element. */
export function dragSurfaceAt(element: Element): { element: Element; surface: DragSurface } | undefined {
  for (const { selector, surface } of dragSurfaces) {
    const found = element.closest(selector);
    if (found) return { element: found, surface };
  }
  return undefined;
}

export function toolbarAction(bt: string): ((button: Element) => void) | undefined {
  return toolbarActions.get(bt)?.action;
}

type Hook =
  | 'settingWritten'
  | 'settingsRead'
  | 'favoriteToggled'
  | 'favoriteStored'
  | 'deviceReady'
  | 'initialised'
  | 'pageShown'
  | 'shown'
  | 'search'
  | 'hiddenPageOpening'
  | 'cantonChanged'
  | 'syncProgress'
  | 'syncWaiting'
  | 'syncEnded'
  | 'notificationOpened';
type HookArguments<K extends Hook> = Parameters<NonNullable<Feature[K]>>;

/** Calls a hook of every feature that has it, in registration order; one failing hook does not stop the others. */
export function notify<K extends Hook>(hook: K, ...values: HookArguments<K>): void {
  for (const feature of features) {
    const handler = feature[hook] as ((...args: HookArguments<K>) => void) | undefined;
    if (!handler) continue;
    try {
      handler(...values);
    } catch (error) {
      reportHookError(feature.name, hook, error);
    }
  }
}

/** Calls the render hooks registered for a statement. */
export function notifyRendered(rendered: Rendered): void {
  for (const feature of features) {
    const handler = feature.rendered?.[rendered.query];
    if (!handler) continue;
    try {
      handler(rendered);
    } catch (error) {
      reportHookError(feature.name, `rendered ${rendered.query}`, error);
    }
  }
}

/** Where hook failures are reported; the logging module sets it (this module imports nothing). */
let reportHookError = (feature: string, hook: string, error: unknown): void => {
  console.error(`feature ${feature}, ${hook}:`, error);
};

export function setHookErrorReporter(report: (feature: string, hook: string, error: unknown) => void): void {
  reportHookError = report;
}

/** The registered feature names, in order (the debug page lists them). */
export function featureNames(): string[] {
  return features.map((feature) => feature.name);
}

/** Forgets every registration; for module tests only. */
export function resetFeatures(): void {
  features.length = 0;
  exactModes.clear();
  prefixModes.length = 0;
  tapHandlers.clear();
  dragSurfaces.length = 0;
  toolbarActions.clear();
}
