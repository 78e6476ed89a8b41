// Start-up and life cycle: the ready moment, the preparation of the page, the
// start-up chains, the first display decision and the welcome sequence.
import { dbinit1 } from '../database/startup.ts';
import { startDBsync } from '../database/sync.ts';
import { d } from '../debug/log.ts';
import { all, byId, fadeIn, fadeOut, hide, moveTop, show } from '../platform/dom.ts';
import { alert } from '../platform/dialogs.ts';
import { getDevice, setFixedDeviceValues } from '../platform/device.ts';
import { addLifecycleListener, hideSplashScreen, statusBarStyleDefault } from '../platform/lifecycle.ts';
import { setConnectionType } from '../platform/network.ts';
import { initPushwoosh, pu_registerDevice } from '../push/channels.ts';
import { doTranslations, initTranslations, setlanguageToBrowser } from '../translations/index.ts';
import { initButtons } from './clicks.ts';
import { initDivSizes, moveCantonsLogosRight, replaceSVG } from './layout.ts';
import {
  checkHiddenCantons,
  getCantonSettings,
  regionSelectHandAnim,
  updateBodyClass,
  updateVisibleHiddenClasses,
} from './region.ts';
import { createOrUpdateScrollerTarget, hideAllSlidesToRight, onFinishedTransition } from './slides.ts';
import { settings } from '../database/settings.ts';
import { app, welcomeDelay } from './state.ts';
import { initTouchEvents } from './touch.ts';
import { closeWelcomeScreen, fadeSearchArrow } from './welcome.ts';

/** Handle of the live view; 0 keeps it switched off for the whole run. */
export let arHandle: unknown = 0;

/** The platform's alert with one button (default "OK"). */
export function f_alert(title: string, text: string, callback?: () => void, buttonText = 'OK'): void {
  alert(text, callback, title, buttonText);
}

export function onDeviceReady(): void {
  const device = getDevice();
  d('main', `onDeviceReady() on ${device.platform} ${device.version}, ${device.userAgent}`);
  try {
    initPushwoosh();
  } catch (error) {
    d('INDX', '***** ERROR inside onDeviceReady during initPushwoosh.', 'error');
    d('INDX', String(error), 'error');
  }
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
      if (!target?.closest?.('.scroller, [id$="scroller"], #regionscrollcontainer, .dialog-box')) event.preventDefault();
    },
    { passive: false },
  );
}

export function mainInit(): void {
  d('main', 'mainInit()');
  preventDocumentScrolling();
  if (!app.desktoptest) statusBarStyleDefault();
  initDivSizes();
  hideAllSlidesToRight();
  initButtons();
  replaceSVG();
  d('main', `Browser language: ${getDevice().language}`);
  hideSplashScreen();
  byId('swipearea')?.addEventListener('transitionend', (event) => onFinishedTransition(event as TransitionEvent));
  initTouchEvents();
  getCantonSettings();
  checkHiddenCantons();
  if (!app.desktoptest) pu_registerDevice();
  dbinit1(mainStartDisplay);
  const version = byId('setting_appversion');
  if (version) version.textContent = `${app.appversion}\u00a0(${app.appbuild})`;
}

let started = false;

export function mainStartDisplay(): void {
  if (started) return d('main', 'mainStartDisplay() called again; ignored');
  started = true;
  d('main', `mainStartDisplay(): canton ${settings.flags.canton}, welcome ${settings.flags.welcome}`);
  app.appcanton = String(settings.flags.canton ?? 'NA');
  updateBodyClass();
  initTranslations();
  doTranslations();
  for (const button of all('.clickbuttonregion')) button.classList.remove('regionselected');
  byId(`regionbutton-${app.appcanton}`)?.classList.add('regionselected');
  if (app.appcanton === 'NA') {
    setlanguageToBrowser();
    const list = byId('regionscrollcontainer');
    if (list && window.innerHeight < 481) {
      createOrUpdateScrollerTarget(list, 1, false);
      regionSelectHandAnim();
    }
    hide('loadingscreen');
    return;
  }
  updateVisibleHiddenClasses();
  hide('regionselect');
  if (Number(settings.flags.welcome) > 0) {
    startWelcomeMovingDelayed();
  } else {
    hide('loadingscreen');
    closeWelcomeScreen();
    startDBsync();
  }
}

export function startWelcomeMovingDelayed(): void {
  if (app.showlanguagehint) {
    app.showlanguagehint = false;
    show('popupdivcentershade');
    show('popupdivcenter');
    return;
  }
  languageHintConfirmed();
}

export function languageHintConfirmed(): void {
  setTimeout(startWelcomeMoving, welcomeDelay());
}

export function startWelcomeMoving(): void {
  show('startmover');
  fadeOut('loadingscreen');
  fadeIn('welcomescreen');
  fadeOut('searchbutton');
  moveCantonsLogosRight();
  fadeSearchArrow(false);
  const panel = byId('startmover');
  if (panel) panel.style.top = `${app.mainheight + 2}px`;
  show('startprogressbar');
  hide('startbutton');
  const arrow = byId('startmoverarrow');
  if (arrow) arrow.style.opacity = '1';
  setTimeout(() => {
    moveTop('startmover', 0, 800, () => {
      if (arrow) arrow.style.opacity = '0';
      hide('startbutton');
      if (panel) panel.style.top = '0px';
      startDBsync();
    });
  }, welcomeDelay());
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
