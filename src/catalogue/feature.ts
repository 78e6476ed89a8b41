// The occupation catalogue as the shell sees it: the `query_` modes that run a
// named statement into a page, the category and field lists, the search, the
// favourite star and the favourites list, and what its screens add after a
// rendering (the job menu's title and position fix, the short information's
// online text, the A to Z letter bar).
import { openDB } from '../database/connection.ts';
import { favoritNumber, toggleFavorit } from '../database/favorites.ts';
import { d } from '../core/log.ts';
import { gl_getCurrentLocation_withoutAction } from '../geolocation/position.ts';
import { byId, fadeIn, isVisible, show } from '../platform/dom.ts';
import { markControls } from '../shell/access.ts';
import { clickLogger } from '../shell/clicktrail.ts';
import type { Click, Feature, Rendered } from '../core/features.ts';
import { popupFade } from '../shell/help.ts';
import { changeTitleCss, currentSlide, setLastSelectionDeferred, showAndSlideTo } from '../shell/slides.ts';
import { attachABCbar } from './abcbar.ts';
import { getFieldsForCat, getJobsForCat } from './fields.ts';
import { loadOnlineText, showMoreText } from './onlinetext.ts';
import { runQuery } from '../lists/runner.ts';
import { clearSearch, dbSearch, submitSearchForm } from './search.ts';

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

/** A record number where the id reads as one, else the id as given. */
export function recordId(id: string): number | string {
  return id.trim() !== '' && Number.isFinite(Number(id)) ? Number(id) : id;
}

export function queryParameter(id: string): number | undefined {
  const value = recordId(id);
  return typeof value === 'number' ? value : undefined;
}

/**
 * A position page selects its position by the composite number id × 100 +
 * canton: ids repeat across cantons, and the row or button that opens the page
 * knows its position's canton. Without a canton the canton part is 0, which
 * selects by id alone.
 */
export function positionParameter(id: string, canton: number): number | undefined {
  const position = queryParameter(id);
  if (position === undefined) return undefined;
  return position * 100 + (Number.isInteger(canton) && canton > 0 && canton < 100 ? canton : 0);
}

function runQueryMode({ mode, target, id, canton }: Click): void {
  const { query, style, template } = parseQueryMode(mode);
  openDB();
  // A page still showing its loading text is shown now; one that holds the rows
  // of an earlier visit is shown by the run once its new rows are in: shown now,
  // it would be restyled and laid out with the old rows first (it lies beside
  // the current slide, out of view, until the run slides the strip to it).
  const page = byId(`page${target}`);
  if (page?.querySelector(':scope > .waitingtext')) show(page);
  const param = query === 'lehrfirma' ? positionParameter(id, canton) : queryParameter(id);
  runQuery(query, param, target, template ?? query, { style });
  const type = querySelections[query];
  if (type === 'jobposition') setLastSelectionDeferred(type, recordId(id), target, canton);
  else if (type) setLastSelectionDeferred(type, recordId(id));
}

/** Shows the favourites page and renders the list into it (also an opened push message). */
function arGoToFavoritNews(): void {
  d('main', 'arGoToFavoritNews()');
  show('page71');
  runQuery('favoritlist', 0, 71, 'favoritlist', { style: 'light' });
}

/** The favourite whose delete button takes the focus once the list is rendered without the removed one. */
let focusAfterRemoval: string | undefined;

/**
 * The cross of a favourite removes it; when it had the keyboard's focus, the
 * focus goes on to the next favourite's cross (or the one before), not to the page.
 */
function deleteFavorit({ id }: Click): void {
  const row = document.getElementById(`favorit${id}`);
  if (row && row.contains(document.activeElement)) {
    const neighbour = [row.nextElementSibling, row.previousElementSibling].find((element) => element?.classList.contains('favoritrow'));
    focusAfterRemoval = neighbour?.id ?? '';
  }
  toggleFavorit(id);
}

function favoritesRendered({ page }: Rendered): void {
  if (focusAfterRemoval === undefined || !page) return;
  // The new rows get their tab stops now, not after this hook.
  markControls(page);
  const wanted = focusAfterRemoval ? page.querySelector<HTMLElement>(`#${focusAfterRemoval} .delfavorit`) : null;
  focusAfterRemoval = undefined;
  const fallback = page.querySelector<HTMLElement>('.favoritentitle') ?? page;
  const next = wanted ?? fallback;
  if (next === fallback && !next.hasAttribute('tabindex')) next.setAttribute('tabindex', '-1');
  next.focus({ preventScroll: true });
}

/**
 * A removed favourite leaves the favourites page, when that page is open, at
 * once. The page is rendered where it stands: when another page is current
 * (the star of a detail menu opened from the list) the strip stays there and
 * that page keeps its selection.
 */
function favoriteStored(_id: number, added: boolean): void {
  if (added || !isVisible('page71')) return;
  runQuery('favoritlist', 0, 71, 'favoritlist', { style: 'light' }, true, false, true);
}

/** A tap on a star: it waits while the toggle is stored (a star without an occupation number is no star). */
function starTapped(star: Element): void {
  const id = star.getAttribute('bid') ?? star.closest('.clicktarget')?.getAttribute('bid') ?? '';
  if (favoritNumber(id) === undefined) return;
  const icon = star.querySelector('.favoritbutton');
  icon?.classList.remove('favorit-on', 'favorit-off');
  icon?.classList.add('favorit-waiting');
  toggleFavorit(id);
}

/** The occupation each positions list on the page shows, by its page number. */
const positionsLists = new Map<string, number>();

function positionsRendered({ target, first }: Rendered): void {
  const occupation = Number(first.SD);
  if (Number.isInteger(occupation)) positionsLists.set(String(target), occupation);
}

/**
 * A new sort order: every positions list that stands on the page is rendered
 * anew for its own occupation, in place (the strip stays, the page keeps the
 * selection filed for it). A list that was hidden since is rendered when it is
 * opened again.
 */
export function reorderPositionsLists(): void {
  for (const [target, occupation] of positionsLists) {
    if (!isVisible(`page${target}`)) continue;
    runQuery('lehrstellen', occupation, target, 'lehrstellen', { style: 'light' }, true, false, true);
  }
}

function jobMenuRendered({ target }: Rendered): void {
  gl_getCurrentLocation_withoutAction();
  changeTitleCss(`#page${target}`);
}

export const catalogue: Feature = {
  name: 'catalogue',
  prefixes: { query_: runQueryMode },
  modes: {
    loadfields: ({ target, id }) => {
      openDB();
      show(`page${target}`);
      setLastSelectionDeferred('fourcat', recordId(id));
      getFieldsForCat(recordId(id));
    },
    listjobs: ({ target, id, caption }) => {
      show(`page${target}`);
      setLastSelectionDeferred('field', recordId(id));
      getJobsForCat(recordId(id), caption);
    },
    change_sort: () => fadeIn('popupdivsort', popupFade),
    searchclear: clearSearch,
    search_submit: submitSearchForm,
    delete_favorit: deleteFavorit,
    showmore: showMoreText,
  },
  taps: { '.favoritstar': starTapped },
  toolbar: {
    searchdiv: (button) => {
      showAndSlideTo('page74');
      button.classList.add('toolbarbutton-selected');
      clickLogger('_');
    },
    favoritsdiv: () => {
      if (currentSlide()?.id !== 'page71') arGoToFavoritNews();
      clickLogger('U');
    },
  },
  rendered: {
    jobmenu: jobMenuRendered,
    jobmenulight: jobMenuRendered,
    favoritlist: favoritesRendered,
    kurzinfo: ({ rows, first }) => {
      if (rows.length > 0) loadOnlineText(first.SD as number);
    },
    lehrstellen: positionsRendered,
    jobsabc: ({ target, page, rows }) => {
      if (String(target) !== '41' || !page) return;
      // Every letter has its heading row; a letter is in use when an occupation follows its heading.
      const used = new Set<string>();
      let letter = '';
      for (const row of rows) {
        if (row.charid) letter = String(row.charid);
        else if (letter) used.add(letter);
      }
      attachABCbar(page, used);
    },
  },
  pageShown: (id) => {
    if (id === 'page74') {
      byId<HTMLInputElement>('theinput')?.focus();
      window.scrollTo(0, 0);
    }
    const letters = byId('abc_box');
    if (letters) letters.style.opacity = id === 'page41' ? '1' : '0.2';
  },
  search: dbSearch,
  favoriteStored,
  notificationOpened: arGoToFavoritNews,
};
