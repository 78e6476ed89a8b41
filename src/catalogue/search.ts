// The job search of page 74: the words of the search field are looked up in the
// names and synonyms of the admitted occupations, whatever their case and
// accents; occupations that match more words come first, each with its open
// positions. A code word opens a hidden page instead. The result always starts
// with its header, so a search without hits says so, and offers the nearest
// occupations instead.
import { db, rowsOf } from '../database/connection.ts';
import { hiddenPageFor } from '../debug/codewords.ts';
import { d } from '../core/log.ts';
import { byId, setHtml, show } from '../platform/dom.ts';
import { immersiveFullScreen, statusBarHide } from '../platform/lifecycle.ts';
import type { SqlError } from '../platform/storage-types.ts';
import { nearestStatement, searchStatement, searchValues, wordPieces } from '../queries/search.ts';
import { notify } from '../core/features.ts';
import { createOrUpdateScrollerNum, hideAllSlidesToRight, slideAuto } from '../shell/slides.ts';
import { app, type LanguageCode } from '../core/state.ts';
import { doTranslationsOnHTML } from '../translations/index.ts';
import { completeStatement } from '../lists/markers.ts';
import { loadFailedLine } from '../lists/pending.ts';
import { renderTemplate, runQuery_error, type RowRecord } from '../lists/runner.ts';

/** A text no occupation contains: an empty search shows the header with 0 hits. */
const impossibleWord = 'impossible_search_result';

const progressTexts: Record<LanguageCode, string> = { de: 'Suche...', fr: 'Recherche en cours...', it: 'Ricerca...' };
const headerCaptions: Record<LanguageCode, string> = { de: 'Berufe', fr: 'Professions', it: 'Professioni' };

/** The search words: the text without surrounding white space, split at runs of blanks. */
export function searchWords(text: string): string[] {
  const trimmed = text.trim();
  return trimmed === '' ? [] : trimmed.split(/\s+/);
}

/**
 * Shows the hits: the header with their number (singular for one), then one row
 * per occupation; without hits, the nearest occupations under "Meintest du:".
 */
export function dbSearch_success(rows: RowRecord[], nearest: RowRecord[] = []): void {
  if (rows.length === 2) rows[0]!.singular = 1;
  const markup = renderTemplate('searchresults', { items: rows, recordcount: rows.length - 1, nearest, hasnearest: nearest.length > 0 }) ?? '';
  setHtml('searchresults', doTranslationsOnHTML(markup));
  createOrUpdateScrollerNum(74);
  if (app.platform === 'android') {
    statusBarHide();
    immersiveFullScreen();
  }
}

/** Searches for the words of `val` and fills `searchresults`; a code word opens its hidden page. */
export function dbSearch(val: string): void {
  d('DB', `dbSearch: ${val}`);
  const text = val === '' ? impossibleWord : val;
  const hidden = hiddenPageFor(text);
  if (hidden) {
    hideAllSlidesToRight();
    notify('hiddenPageOpening', hidden);
    show(hidden);
    slideAuto(1);
    return;
  }
  const words = searchWords(text);
  const sql = completeStatement(searchStatement(words), 0);
  const values = searchValues(headerCaptions[app.applanguage] ?? headerCaptions.de, words);
  // An empty field searches for a word that is nowhere; nothing is near it either.
  const pieces = val === '' ? [] : wordPieces(words);
  setHtml('searchresults', `<div class="searchprogress">${progressTexts[app.applanguage] ?? progressTexts.de}</div>`);
  let rows: RowRecord[] = [];
  let nearest: RowRecord[] = [];
  db().transaction(
    (tx) =>
      tx.executeSql(sql, values, (next, result) => {
        rows = rowsOf(result);
        // Only the header: the occupations nearest to the words are offered instead.
        if (rows.length > 1 || pieces.length === 0) return;
        next.executeSql(
          completeStatement(nearestStatement, 0),
          [JSON.stringify(pieces)],
          (_tx, found) => (nearest = rowsOf(found)),
          // Without them the result still says that nothing was found.
          (_tx, error) => void runQuery_error(error),
        );
      }),
    (error: SqlError) => {
      runQuery_error(error);
      // The progress text would otherwise stay for good.
      setHtml('searchresults', loadFailedLine());
    },
    () => dbSearch_success(rows, nearest),
  );
}

/** Submits the search form, whose handler runs the search (the go key of the keyboard does the same). */
export function submitSearchForm(): void {
  const form = byId<HTMLFormElement>('searchform');
  if (!form) return;
  if (typeof form.requestSubmit === 'function') form.requestSubmit();
  else form.dispatchEvent(new Event('submit', { cancelable: true }));
}

/** Empties the search field and the hits. */
export function clearSearch(): void {
  const input = byId<HTMLInputElement>('theinput');
  if (input) input.value = '';
  setHtml('searchresults', '');
}
