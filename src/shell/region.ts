// The region selector: the hidden-cantons list, the choice of a canton and its
// consequences (language rules, emptied tables, a new welcome), and the selector
// opened again from the settings page.
import { updateSettingStr } from '../database/settings.ts';
import { empty_cantons_tables, empty_cantonslanguage_tables } from '../database/startup.ts';
import { cantonSyncNeeded } from '../database/sync.ts';
import { d } from '../core/log.ts';
import { all, byId, hide, show } from '../platform/dom.ts';
import { getJSON } from '../platform/http.ts';
import { deviceQuery, endpointUrl } from '../services/endpoints.ts';
import { cantonsettings } from '../core/profiles.ts';
import { failureStatus, getCantonSettings } from '../services/profiles.ts';
import { doTranslations } from '../translations/index.ts';
import { changeLanguageWithoutEmpty, setlanguageToBrowser } from './language.ts';
import { updateVisibleHiddenClasses } from '../core/bodyclasses.ts';
import { notify } from '../core/features.ts';
import { app } from '../core/state.ts';
import { arGoToHome, createOrUpdateScrollerTarget } from './slides.ts';
import { startWelcomeMovingDelayed } from './welcome.ts';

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
  notify('cantonChanged', code);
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
  prepareRegionList();
}

/** On a short screen the canton list scrolls in its own container, and a hand shows that it does. */
export function prepareRegionList(): void {
  const list = byId('regionscrollcontainer');
  if (list && window.innerHeight < 481) {
    createOrUpdateScrollerTarget(list, 1, false);
    regionSelectHandAnim();
  }
}
