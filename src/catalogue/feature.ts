// The occupation catalogue as the shell sees it: the `query_` modes that run a
// named statement into a page, the category and field lists, the search, the
// favourite star and the favourites list, and what its screens add after a
// rendering (the job menu's title and position fix, the short information's
// online text, the A to Z letter bar).
import { openDB } from '../database/connection.ts';
import { toggleFavorit } from '../database/favorites.ts';
import { d } from '../debug/log.ts';
import { gl_getCurrentLocation_withoutAction } from '../geolocation/position.ts';
import { byId, fadeIn, setHtml, show } from '../platform/dom.ts';
import { clickLogger } from '../shell/clicktrail.ts';
import type { Click, Feature, Rendered } from '../shell/features.ts';
import { popupFade } from '../shell/help.ts';
import { changeTitleCss, currentSlide, setLastSelectionDeferred, showAndSlideTo } from '../shell/slides.ts';
import { attachABCbar } from './abcbar.ts';
import { getFieldsForCat, getJobsForCat } from './fields.ts';
import { loadOnlineText, showMoreText } from './onlinetext.ts';
import { runQuery } from './runner.ts';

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

function runQueryMode({ mode, target, id, canton }: Click): void {
  const { query, style, template } = parseQueryMode(mode);
  openDB();
  show(`page${target}`);
  runQuery(query, queryParameter(id), target, template ?? query, { style });
  const type = querySelections[query];
  if (type === 'jobposition') setLastSelectionDeferred(type, recordId(id), target, canton);
  else if (type) setLastSelectionDeferred(type, recordId(id));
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

function dbSearch(text: string): void {
  d('main', `dbSearch(${JSON.stringify(text)}): search not available yet`);
}

/** Shows the favourites page and renders the list into it (also an opened push message). */
export function arGoToFavoritNews(): void {
  d('main', 'arGoToFavoritNews()');
  show('page71');
  runQuery('favoritlist', undefined, 71, 'favoritlist', { style: 'light' });
}

function starTapped(star: Element): void {
  const icon = star.querySelector('.favoritbutton');
  icon?.classList.remove('favorit-on', 'favorit-off');
  icon?.classList.add('favorit-waiting');
  toggleFavorit(star.getAttribute('bid') ?? star.closest('.clicktarget')?.getAttribute('bid') ?? '');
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
    delete_favorit: ({ id }) => toggleFavorit(id),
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
    kurzinfo: ({ rows, first }) => {
      if (rows.length > 0) loadOnlineText(first.SD as number);
    },
    jobsabc: ({ target, page }) => {
      if (String(target) === '41' && page) attachABCbar(page);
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
};
