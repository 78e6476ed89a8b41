// Start-up and life cycle: the ready moment, the preparation of the page, the
// start-up chains and the first display decision.
import { dbinit1 } from '../database/startup.ts';
import { startDBsync } from '../database/sync.ts';
import { d } from '../core/log.ts';
import { all, byId, hide, inNextTask, show, whenIdle } from '../platform/dom.ts';
import { getDevice, setFixedDeviceValues } from '../platform/device.ts';
import { addLifecycleListener, hideSplashScreen, statusBarStyleDefault } from '../platform/lifecycle.ts';
import { setConnectionType } from '../platform/network.ts';
import { doTranslations } from '../translations/index.ts';
import { setlanguageToBrowser } from './language.ts';
import { initAccess, updateLayers } from './access.ts';
import { initButtons } from './clicks.ts';
import { notify } from '../core/features.ts';
import { settings } from '../database/settings.ts';
import { getCantonSettings } from '../services/profiles.ts';
import { updateBodyClass, updateVisibleHiddenClasses } from '../core/bodyclasses.ts';
import { initDivSizes, replaceSVG } from './layout.ts';
import { checkHiddenCantons, prepareRegionList } from './region.ts';
import { hideAllSlidesToRight, onFinishedTransition } from './slides.ts';
import { app } from '../core/state.ts';
import { initTouchEvents } from './touch.ts';
import { closeWelcomeScreen, startWelcomeMovingDelayed } from './welcome.ts';

/** Handle of the live view; 0 keeps it switched off for the whole run. */
export let arHandle: unknown = 0;

/**
 * The two try blocks are separate, so an error in the first is logged and mainInit() still runs.
 * The notify call stands outside both, so an exception leaving it would keep mainInit() from being
 * reached.
 */
export function onDeviceReady(): void {
  const device = getDevice();
  d('main', `onDeviceReady() on ${device.platform} ${device.version}, ${device.userAgent}`);
  notify('deviceReady');
  try {
    arHandle = 0;
  } catch (error) {
    d('INDX', '***** ERROR inside onDeviceReady during wikitudePlugin.', 'error');
    d('INDX', (error as Error).message, 'error');
  }
  try {
    mainInit();
  } catch (error) {
    d('INDX', '***** ERROR inside onDeviceReady during mainInit.', 'error');
    d('INDX', (error as Error).message, 'error');
  }
}

function preventDocumentScrolling(): void {
  // The page itself never scrolls or bounces; scroll containers and the swipe area
  // handle all movement. Cancelling touch-move only where no container takes it
  // keeps native scrolling inside the containers.
  document.addEventListener(
    'touchmove',
    (event) => {
      const target = event.target as Element | null;
      // The second optional call covers targets without closest, such as the document itself,
      // which count as outside every container and are cancelled. The listener has to be
      // non-passive, because preventDefault() has no effect in a passive one. An element inside
      // "page110scroller" matches the id suffix and keeps its native scrolling.
      if (!target?.closest?.('.scroller, [id$="scroller"], #regionscrollcontainer, .dialog-box')) event.preventDefault();
    },
    { passive: false },
  );
}

let databaseStarted = false;
let settingsRead = false;
let prepared = false;

/**
 * Starts the database's start-up chain (once): the page's script does so before
 * it waits for the style sheet and the service worker, so the storage Worker has
 * read the settings by the time the page is prepared; the first display waits
 * for both.
 */
export function startDatabase(): void {
  if (databaseStarted) return;
  databaseStarted = true;
  dbinit1(() => {
    settingsRead = true;
    // The stored canton's and language's classes go on at once: the parts of the
    // page not shown yet are then styled in them the first time, not twice.
    updateBodyClass();
    if (prepared) mainStartDisplay();
  });
}

export function mainInit(): void {
  d('main', 'mainInit()');
  startDatabase();
  // The page is prepared in a task of its own, after the chain's first request has gone out.
  inNextTask(() => {
    try {
      preparePage(settingsRead);
    } catch (error) {
      d('INDX', '***** ERROR inside onDeviceReady during mainInit.', 'error');
      d('INDX', (error as Error).message, 'error');
    }
    prepared = true;
    if (settingsRead) mainStartDisplay();
  });
}

/** `displayFollows`: the settings are in, the start display comes in the same task. */
function preparePage(displayFollows: boolean): void {
  preventDocumentScrolling();
  if (!app.desktoptest) statusBarStyleDefault();
  initDivSizes();
  hideAllSlidesToRight();
  initButtons();
  d('main', `Browser language: ${getDevice().language}`);
  hideSplashScreen();
  byId('swipearea')?.addEventListener('transitionend', (event) => onFinishedTransition(event as TransitionEvent));
  initTouchEvents();
  // The start display then brings reach and focus in line with what it shows.
  initAccess(displayFollows);
  getCantonSettings();
  checkHiddenCantons();
  notify('initialised');
  const version = byId('setting_appversion');
  if (version) version.textContent = `${app.appversion}\u00a0(${app.appbuild})`;
}

/**
 * Set on the first display and never reset, so a repeated callback cannot restart the welcome or
 * the synchronisation.
 */
let started = false;

export function mainStartDisplay(): void {
  if (started) return d('main', 'mainStartDisplay() called again; ignored');
  started = true;
  // The inline forms of the slider images belong to pages not shown at start: they
  // follow the first picture, once the page is idle (the search button fades in meanwhile).
  whenIdle(replaceSVG);
  d('main', `mainStartDisplay(): canton ${settings.flags.canton}, welcome ${settings.flags.welcome}`);
  app.appcanton = String(settings.flags.canton ?? 'NA');
  updateBodyClass();
  for (const button of all('.clickbuttonregion')) button.classList.remove('regionselected');
  byId(`regionbutton-${app.appcanton}`)?.classList.add('regionselected');
  if (app.appcanton === 'NA') {
    // The page is translated once, into the device's language.
    setlanguageToBrowser();
    prepareRegionList();
    show('regionselect');
    hide('loadingscreen');
    updateLayers();
    return;
  }
  doTranslations();
  updateVisibleHiddenClasses();
  hide('regionselect');
  if (Number(settings.flags.welcome) > 0) {
    startWelcomeMovingDelayed();
    updateLayers();
  } else {
    hide('loadingscreen');
    // Reach and focus follow the loading screen now, before the main menu's own
    // changes: the focus reads the page's styles, which then hold for those too.
    updateLayers();
    closeWelcomeScreen();
    startDBsync();
  }
}

export function onPause(): void {
  d('main', 'onPause');
}

export function onResume(): void {
  d('main', 'onResum');
}

export function onBackButton(): void {
  d('main', 'onBackB');
}

export function onMenuButton(): void {
  d('main', 'onMenuB');
}

/** Registers the life-cycle handlers; in desktop test mode the app starts with fixed device values. */
export function registerLifecycle(): void {
  // Both flags are required. The fixed values are set before the handlers are registered, so they
  // are in place when onDeviceReady() asks for the device.
  if (app.debug && app.desktoptest) {
    setFixedDeviceValues({ userAgent: 'iphone', platform: 'iphone', model: 'iPhone10' });
    setConnectionType('wifi');
  }
  addLifecycleListener('deviceready', onDeviceReady);
  addLifecycleListener('pause', onPause);
  addLifecycleListener('resume', onResume);
  addLifecycleListener('backbutton', onBackButton);
  addLifecycleListener('menubutton', onMenuButton);
}
