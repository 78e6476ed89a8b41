// The single click dispatcher and what reaches it: the click attributes of page
// elements, the tap routing by classes, the modes of the dispatcher, the click
// trail for the anonymous statistics, and the handlers of the title bar, the
// toolbar and the popups.
import { qs_resetAll } from '../assistant/questionnaire.ts';
import { getFieldsForCat, getJobsForCat } from '../catalogue/fields.ts';
import { runQuery } from '../catalogue/runner.ts';
import { openDB } from '../database/connection.ts';
import { toggleFavorit } from '../database/favorites.ts';
import { flagNumber, getSettings, settings, updateSetting } from '../database/settings.ts';
import { d } from '../debug/log.ts';
import { all, byId, fadeIn, fadeOut, hide, isVisible, setHtml, show } from '../platform/dom.ts';
import { getPlain } from '../platform/http.ts';
import { endpointUrl } from '../services/endpoints.ts';
import { changeLanguage, hasTranslation, translate } from '../translations/index.ts';
import { listenPress } from './press.ts';
import { changeCanton, openRegionSelector } from './region.ts';
import {
  arGoToHome,
  createOrUpdateScrollerNum,
  currentSlide,
  hideAllSlidesToRight,
  lastselections,
  redrawPolarAll,
  selectionForCurrentSlide,
  setLastSelection,
  setLastSelectionDeferred,
  showAndSlideTo,
  slideAuto,
  slideElements,
  slidePosition,
  slideTo,
  unmarkToolbarButtons,
} from './slides.ts';
import { f_alert, languageHintConfirmed } from './startup.ts';
import { app } from './state.ts';

/** Fade time of the popups. */
const popupFade = 200;

/** The trail is sent once it holds more than this many letters. */
const clickTrailLength = 10;

// ---------------------------------------------------------------------------
// Actions of screens that come later. Each keeps its place in the dispatcher and
// only says in the log that it was asked for.

function notAvailable(action: string, ...values: unknown[]): void {
  d('main', `${action}(${values.map((value) => JSON.stringify(value)).join(', ')}): not available yet`);
}

function gm_generateMapMarkers(kind: string, id: number | string, third: number | string): void {
  notAvailable('gm_generateMapMarkers', kind, id, third);
}
function gm_touchEndSlider(): void {
  notAvailable('gm_touchEndSlider');
}
function toggleOpeningHours(id: string): void {
  notAvailable('togglediv', id);
}
function shareSheet(network: string): void {
  notAvailable('shareSheet', network);
}
function rateApp(): void {
  notAvailable('rateapp');
}
function showMoreText(): void {
  notAvailable('showmore');
}
function offerCall(number: string): void {
  notAvailable('tel', number);
}
function writeEmail(address: string, kind: string): void {
  notAvailable('email', address, kind);
}
function urlOpen(address: string): void {
  notAvailable('urlOpen', address);
}
function questionOthers(): void {
  notAvailable('getCurrentResult');
}
function questionSliderTap(slider: Element, x: number, moved: boolean): void {
  void slider;
  notAvailable('questionSliderTouchEnd', x, moved);
}
function debugAction(mode: string): void {
  notAvailable('debug', mode);
}

// ---------------------------------------------------------------------------
// Click trail

/** The page letter of a target: the `l` of page "page" + target when the target is a number. */
export function getLetterFromPageNr(target: string): string {
  const text = String(target);
  if (text.trim() !== '' && Number.isFinite(Number(text))) {
    const letter = byId(`page${text}`)?.getAttribute('l');
    if (letter) return letter;
  }
  if (text === 'line1') return 'B';
  return '-';
}

export function clickLogger(letter: string): void {
  app.clickletters += letter;
  if (app.clickletters.length <= clickTrailLength) return;
  const trail = app.clickletters;
  app.clickletters = '';
  if (!settings.connection.allowedcombined) return;
  // Fire and forget: the statistics never bother the user.
  getPlain(endpointUrl('uhash'), { current: trail, appcanton: app.appcanton }).catch((error: unknown) =>
    d('main', `click trail not sent: ${(error as Error).message}`),
  );
}

// ---------------------------------------------------------------------------
// The dispatcher

export interface QueryMode {
  query: string;
  style: string;
  template?: string;
}

/** Splits `query_<query>_<style>` or `query_<query>_<style>_<template>`. */
export function parseQueryMode(mode: string): QueryMode {
  const [, query = '', style = '', ...rest] = mode.split('_');
  const template = rest.join('_');
  return template ? { query, style, template } : { query, style };
}

/** Selection types the catalogue queries file for their page. */
const querySelections: Record<string, string> = {
  jobmenu: 'job',
  jobmenulight: 'job',
  lehrstellen: 'job',
  kurzinfo: 'job',
  lehrfirma: 'jobposition',
  verwandte: 'related',
  fieldcats: 'field',
};

const debugModes = new Set([
  'startbeta',
  'stopbeta',
  'debugsubscribe',
  'debugdbtoggle',
  'debugresync',
  'debuglogtoggle',
  'debuglogshow',
  'debuggpsset',
]);

/** A record number where the id reads as one, else the id as given. */
function recordId(id: string): number | string {
  return id.trim() !== '' && Number.isFinite(Number(id)) ? Number(id) : id;
}

function queryParameter(id: string): number | undefined {
  const value = recordId(id);
  return typeof value === 'number' ? value : undefined;
}

function runQueryMode(mode: string, target: string, id: string, canton: number): void {
  const { query, style, template } = parseQueryMode(mode);
  openDB();
  show(`page${target}`);
  runQuery(query, queryParameter(id), target, template ?? query, { style });
  const type = querySelections[query];
  if (type === 'jobposition') setLastSelectionDeferred(type, recordId(id), target, canton);
  else if (type) setLastSelectionDeferred(type, recordId(id));
}

function showMode(target: string): void {
  if (target.startsWith('line')) {
    for (const element of Array.from(document.getElementsByClassName(target))) show(element);
    if (target === 'line1') redrawPolarAll();
  } else {
    show(`page${target}`);
  }
  slideAuto();
}

function settingMode(mode: string, id: string): void {
  const key = mode.slice('setting_'.length);
  for (const button of all('.settingbuttons')) {
    if (button.getAttribute('bm') === mode) button.classList.toggle('settingactive', button.getAttribute('bid') === id);
  }
  const value = recordId(id);
  if (key === 'eba' || key === 'efz') {
    // At least one of the two training types stays listed.
    const other = key === 'eba' ? 'efz' : 'eba';
    if (Number(value) === 0 && flagNumber(other) === 0) clickHandler(`setting_${other}`, '103', '1');
    updateSetting(key, 'set', value);
  } else if (key === 'sort') {
    updateSetting(key, 'set', value);
    rerenderPositionsFor(lastselections[app.index]);
    rerenderPositionsFor(lastselections[slidePosition('page91')]);
  } else if (key === 'language') {
    changeLanguage(id);
  } else {
    updateSetting(key, 'set', value);
  }
}

/** The positions list of an occupation follows a new sort order in place. */
function rerenderPositionsFor(selection: { type: string; id: number | string } | undefined): void {
  if (selection?.type !== 'job') return;
  runQuery('lehrstellen', queryParameter(String(selection.id)), 92, 'lehrstellen', { style: 'light' }, true, false, true);
}

function submitSearchForm(): void {
  const form = byId<HTMLFormElement>('searchform');
  if (!form) return;
  if (typeof form.requestSubmit === 'function') form.requestSubmit();
  else form.dispatchEvent(new Event('submit', { cancelable: true }));
}

function clearSearch(): void {
  const input = byId<HTMLInputElement>('theinput');
  if (input) input.value = '';
  setHtml('searchresults', '');
}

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
  const receivedTarget = String(target ?? '');
  target = receivedTarget;
  if (target !== '') {
    target = target.replace('@', '.');
    clickLogger(getLetterFromPageNr(target));
  }
  hideAllSlidesToRight();
  if (mode !== 'change_sort' && mode !== 'setting_sort') setLastSelectionDeferred('none', 0);

  if (mode.startsWith('query_')) return runQueryMode(mode, target, id, Number(canton) || 0);
  if (mode === 'show') return showMode(target);
  if (mode === 'loadfields') {
    openDB();
    show(`page${target}`);
    setLastSelectionDeferred('fourcat', recordId(id));
    return getFieldsForCat(recordId(id));
  }
  if (mode === 'listjobs') {
    show(`page${target}`);
    setLastSelectionDeferred('field', recordId(id));
    return getJobsForCat(recordId(id), caption);
  }
  if (mode.startsWith('ar_')) return gm_generateMapMarkers(mode.slice(3), recordId(id), target);
  if (mode === 'togglediv') return toggleOpeningHours(target);
  if (mode === 'tweetsheet' || mode === 'facebooksheet') return shareSheet(mode === 'tweetsheet' ? 'twitter' : 'facebook');
  if (mode === 'change_sort') return fadeIn('popupdivsort', popupFade);
  if (mode === 'searchclear') return clearSearch();
  if (mode === 'search_submit') return submitSearchForm();
  if (mode === 'question_others') return questionOthers();
  if (mode === 'question_new') {
    qs_resetAll();
    return showAndSlideTo('page11');
  }
  if (mode === 'rateapp') return rateApp();
  if (mode === 'showmore') return showMoreText();
  if (mode.startsWith('setting_')) return settingMode(mode, id);
  if (mode === 'delete_favorit') return toggleFavorit(id);
  if (mode === 'tel') return offerCall(target);
  if (mode === 'email') return writeEmail(receivedTarget, id);
  if (mode === 'urlopen') return urlOpen(target);
  if (mode === 'change_canton') return openRegionSelector();
  if (mode === 'regionselect') return changeCanton(target);
  if (mode === 'slide') return slideAuto(Number(target) >= 1 ? 1 : -1);
  if (debugModes.has(mode)) return debugAction(mode);
  d('main', `[MAIN] clickhandler: mode not recognized: "${mode}"`);
}

// ---------------------------------------------------------------------------
// Tap routing

/** What the touch layer knows of a tap besides the element: where it started, and whether it moved. */
export interface Tap {
  pageX: number;
  pageY: number;
  /** the finger moved sideways before it was lifted */
  moved: boolean;
}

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

/** Routes a tap by the classes of the element where it started; the first matching row wins. */
export function routeTap(element: Element, tap: Tap): void {
  const inside = (selector: string) => element.closest(selector);
  const click = clickAttributes(element);
  if (inside(buttonClasses)) return clickHandler(click.mode, click.target, click.id);
  if (inside('.delfavorit')) return clickHandler(click.mode, click.target, click.id, '');
  const row = inside('.lr');
  if (row && click.mode !== '') {
    const caption = row.querySelector('.ca')?.innerHTML ?? '';
    return clickHandler(click.mode, click.target, click.id, caption, undefined, Number(click.canton) || 0);
  }
  const slider = inside('.qslider');
  if (slider) return questionSliderTap(slider, tap.pageX, tap.moved);
  if (inside('.qcanvas')) return showAndSlideTo('page17');
  const star = inside('.favoritstar');
  if (star) {
    const icon = star.querySelector('.favoritbutton');
    icon?.classList.remove('favorit-on', 'favorit-off');
    icon?.classList.add('favorit-waiting');
    return toggleFavorit(star.getAttribute('bid') ?? click.id);
  }
  if (inside('.settingbuttons')) return clickHandler(click.mode, click.target, click.id);
  if (inside('.mapsliderbar')) return gm_touchEndSlider();
  const slide = inside('.swipeitem');
  if (slide) {
    app.index = slideElements().indexOf(slide as HTMLElement);
    return slideTo();
  }
  slideTo();
}

// ---------------------------------------------------------------------------
// Title bar, toolbar and popups

const helpMissing = (key: string) =>
  `Für diese Seite ist noch kein Hilfe-Text erfasst worden. Sie hat die Bezeichnung: "${key}".<br>&nbsp;`;

/** The help text of a page key: the canton's own, else the common one, else a note naming the key. */
export function helpText(key: string): string {
  for (const namespace of [`helptexts-${app.appcanton}`, 'helptexts']) {
    if (hasTranslation(namespace, key)) return translate(namespace, key);
  }
  return helpMissing(key);
}

function toggleHelp(button: Element): void {
  if (isVisible('popupdivshade')) {
    fadeOut('popupdivshade', popupFade);
    button.classList.remove('toolbarbutton-selected');
    return;
  }
  const slide = currentSlide();
  const key = slide?.getAttribute('help') || slide?.id || '';
  setHtml('popupcontent', helpText(key));
  for (const popup of all('.popupdiv')) hide(popup);
  fadeIn('popupdivshade', popupFade);
  button.classList.add('toolbarbutton-selected');
  clickLogger('(');
}

function isCurrent(id: string): boolean {
  return currentSlide()?.id === id;
}

function openNavigator(): void {
  const selection = selectionForCurrentSlide();
  if (!selection?.type || selection.type === 'none') {
    f_alert(translate('navigator', 'title'), translate('navigator', 'nomapforthispage'), undefined, 'OK');
    return;
  }
  const canton = selection.type === 'jobposition' ? (selection.kanton ?? 0) : 0;
  gm_generateMapMarkers(selection.type, selection.id, canton);
  clickLogger('R');
}

/** What a toolbar button (or the title bar's search button) does when the finger leaves it. */
export function toolbarAction(button: Element): void {
  switch (button.getAttribute('bt')) {
    case 'helpdiv':
      return toggleHelp(button);
    case 'searchdiv':
      showAndSlideTo('page74');
      button.classList.add('toolbarbutton-selected');
      return clickLogger('_');
    case 'impressumdiv':
      if (!isCurrent('page102')) {
        showAndSlideTo('page102');
        createOrUpdateScrollerNum(102);
        setLastSelection('nelvo', 0);
      }
      return clickLogger('Y');
    case 'settingsdiv':
      if (!isCurrent('page103')) {
        getSettings();
        showAndSlideTo('page103');
        createOrUpdateScrollerNum(103);
      }
      return clickLogger('Z');
    case 'favoritsdiv':
      if (!isCurrent('page71')) {
        show('page71');
        runQuery('favoritlist', undefined, 71, 'favoritlist', { style: 'light' });
      }
      return clickLogger('U');
    case 'navigatordiv':
      return openNavigator();
  }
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
      end: () => {
        button.classList.remove('toolbarbutton-active');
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

