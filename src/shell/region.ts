// The canton profiles from the server, the hidden-cantons list, the body classes
// and the visibility classes that pick the canton- and language-specific parts
// of the page.
import { qs_resetAll } from '../assistant/questionnaire.ts';
import { updateSettingStr } from '../database/settings.ts';
import { empty_cantons_tables, empty_cantonslanguage_tables } from '../database/startup.ts';
import { cantonSyncNeeded } from '../database/sync.ts';
import { d } from '../debug/log.ts';
import { all, byId, hide, show } from '../platform/dom.ts';
import { getDevice } from '../platform/device.ts';
import { getJSON } from '../platform/http.ts';
import { deviceQuery, endpointUrl } from '../services/endpoints.ts';
import { changeLanguageWithoutEmpty, doTranslations, setlanguageToBrowser } from '../translations/index.ts';
import { app } from './state.ts';
import { arGoToHome, createOrUpdateScrollerTarget } from './slides.ts';
import { startWelcomeMovingDelayed } from './startup.ts';

export interface CantonProfile {
  id?: number;
  languages?: unknown;
  dynamicopenhours?: boolean | number;
  infoveranstaltungen?: boolean | number;
  lat?: number;
  lon?: number;
  mid?: { lat: number; lon: number };
  name?: string;
  namefr?: string;
  openings?: unknown[];
  cantonselector?: boolean;
  dynamicopening?: unknown[];
}

export let cantonsettings: Record<string, CantonProfile> = {};

/** The canton number of a profile; a missing profile or a value not above 0 counts as 0. */
export function cantonNumber(code: string = app.appcanton): number {
  const id = Math.trunc(Number(cantonsettings[code]?.id));
  return id > 0 ? id : 0;
}

/** Whether the server's profile of a canton has arrived (a start without network has none). */
export function hasCantonProfile(code: string = app.appcanton): boolean {
  return Boolean(cantonsettings[code]);
}

const testProfileGE: CantonProfile = {
  id: 8,
  cantonselector: true,
  dynamicopenhours: false,
  infoveranstaltungen: false,
  lat: 47.391585,
  lon: 8.057232,
  mid: { lat: 47.438375, lon: 8.196907 },
  name: 'Test GE',
  openings: [
    ['geschlossen', '13.30-17.00 Uhr', '13.30-17.00 Uhr', '13.30-19.00 Uhr', '13.30-17.00 Uhr', '13.30-17.00 Uhr', 'geschlossen', 'geschlossen'],
    ['geschlossen', '10.00-13.00 Uhr', 'geschlossen', '13.30-17.00 Uhr', 'geschlossen', '10.00-13.00 Uhr', 'geschlossen', 'geschlossen'],
    ['geschlossen', '13.30-19.00 Uhr', '13.30-17.00 Uhr', 'geschlossen', '13.30-17.00 Uhr', 'geschlossen', 'geschlossen', 'geschlossen'],
    ['geschlossen', 'geschlossen', '10.00-13.00 Uhr', '10.00-13.00 Uhr', 'geschlossen', '13.30-17.00 Uhr', 'geschlossen', 'geschlossen'],
  ],
};

function failureStatus(error: unknown): string {
  const status = (error as { status?: number }).status ?? 0;
  return JSON.stringify({ status, message: (error as Error).message });
}

export function getCantonSettings(): void {
  d('main', 'getCantonSettings()');
  getJSON<Record<string, CantonProfile>>(endpointUrl('sett'), deviceQuery()).then(
    (answer) => {
      cantonsettings = answer && typeof answer === 'object' ? answer : {};
      if (app.debug) cantonsettings.GE = testProfileGE;
    },
    (error) => d('main', `[MAIN] error while getting settings: ${failureStatus(error)}`, 'error'),
  );
}

export function checkHiddenCantons(): void {
  d('main', 'checkHiddenCantons()');
  getJSON<{ hidden?: unknown }>(endpointUrl('hidd'), deviceQuery()).then(hideCantonSelector, (error) =>
    d('main', `[MAIN] error while checking for hidden cantons: ${failureStatus(error)}`, 'error'),
  );
}

export function hideCantonSelector(answer: { hidden?: unknown }): void {
  const list = byId('regionscrollinner');
  for (const filler of all('.temporary-filler')) filler.remove();
  for (const button of all('[id^="regionbutton-"]')) show(button);
  const hidden = Array.isArray(answer?.hidden) ? answer.hidden : [];
  for (const code of hidden) {
    const button = byId(`regionbutton-${String(code)}`);
    if (!button || !list) continue;
    hide(button);
    const filler = document.createElement('div');
    filler.className = 'clickbutton clicktarget clickbuttonregion temporary-filler';
    filler.setAttribute('bm', '');
    filler.setAttribute('bt', 'NA');
    filler.innerHTML = '&nbsp;';
    list.append(filler);
  }
}

export function updateBodyClass(): void {
  document.body.className = `${app.appcanton || 'NA'} lng${app.applanguage} ${app.platform}`;
}

function hasClassStarting(element: Element, prefix: string): boolean {
  return Array.from(element.classList).some((name) => name.startsWith(prefix));
}

export function updateVisibleHiddenClasses(): void {
  const canton = app.appcanton;
  const language = `lng${app.applanguage}`;
  const visibleMatches = ['visible-ALL', `visible-${canton}`, `visible-${language}`, `visible-${canton}-${language}`];
  const hiddenMatches = [`hidden-${canton}`, `hidden-${language}`, `hidden-${canton}-${language}`];
  const marked = all('[class*="visible-"], [class*="hidden-"]');
  for (const element of marked) if (hasClassStarting(element, 'visible-')) element.classList.add('initialhidden');
  for (const element of marked) {
    if (visibleMatches.some((name) => element.classList.contains(name))) {
      element.classList.remove('initialhidden');
      element.style.opacity = '1';
    }
  }
  for (const element of marked) if (hasClassStarting(element, 'hidden-')) element.classList.remove('initialhidden');
  for (const element of marked) {
    if (hiddenMatches.some((name) => element.classList.contains(name))) {
      element.classList.add('initialhidden');
      element.style.opacity = '0';
    }
  }
  hide('searchbuttonarrow');
  const device = getDevice();
  const major = parseInt(device.version, 10);
  if (app.platform !== 'android' && Number.isFinite(major) && major < 7) {
    for (const icon of all('.shadowseparator .arrow, #searchbuttonarrow .arrow')) icon.remove();
  }
}

export function regionSelectHandAnim(): void {
  const hand = byId('regionselectscrollhand');
  if (!hand || typeof hand.animate !== 'function') return;
  hand.style.opacity = '1';
  const steps = [1, 0.3, 1, 0.3, 1, 0.35];
  hand.animate(
    steps.map((opacity) => ({ opacity })),
    { duration: 600 * (steps.length - 1), fill: 'forwards' },
  );
}

/** Makes a canton current: language rules, classes, stored choice, emptied tables, a new welcome. */
export function changeCanton(code: string): void {
  const previousLanguage = app.applanguage;
  byId('statusbar')?.classList.remove('cantonselektor');
  if (code === app.appcanton) {
    hide('regionselect');
    return;
  }
  app.appcanton = code;
  if (code === 'BE' || code === 'VS') {
    setlanguageToBrowser();
    app.showlanguagehint = true;
  }
  if (code === 'TI') changeLanguageWithoutEmpty('it');
  if (!cantonsettings[code]?.languages && app.applanguage !== 'de') changeLanguageWithoutEmpty('de');
  // Texts name the canton ({{appcanton}}) and cantons override single texts, so the
  // page is bound anew for the new canton even when the language stays.
  doTranslations();
  updateVisibleHiddenClasses();
  updateSettingStr('canton', 'set', code);
  cantonSyncNeeded();
  if (app.applanguage !== previousLanguage) empty_cantonslanguage_tables(code, code, changeCanton2);
  else empty_cantons_tables(code, code, changeCanton2);
  for (const button of all('.clickbuttonregion')) button.classList.remove('regionselected');
  byId(`regionbutton-${code}`)?.classList.add('regionselected');
  qs_resetAll();
}

/** End of a canton or language change: loading screen, welcome sequence, selector closed. */
export function changeCanton2(): void {
  show('loadingscreen');
  startWelcomeMovingDelayed();
  hide('regionselect');
}

/** The settings page's "change" button: the region selector opens again over the main menu. */
export function openRegionSelector(): void {
  arGoToHome();
  getCantonSettings();
  checkHiddenCantons();
  show('regionselect');
  byId('statusbar')?.classList.add('cantonselektor');
  const list = byId('regionscrollcontainer');
  if (list && window.innerHeight < 481) {
    createOrUpdateScrollerTarget(list, 1, false);
    regionSelectHandAnim();
  }
}
