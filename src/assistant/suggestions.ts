// The job suggestions for an interest code: the occupations of its letters in
// six ranks (letter weight plus firm bonus), at most three per rank, a fair
// random three where a rank has more, written into the result page page17.
import { renderTemplate, type RowRecord } from '../lists/runner.ts';
import { completeStatement } from '../lists/markers.ts';
import { db, rowsOf } from '../database/connection.ts';
import { d } from '../core/log.ts';
import { byId, show } from '../platform/dom.ts';
import type { SqlError } from '../platform/storage-types.ts';
import { queries } from '../queries/index.ts';
import { notifyRendered } from '../core/features.ts';
import { createScrollerNum, currentSlide, hideShade, setShade, shadeOpacity } from '../shell/slides.ts';
import { doTranslationsOnHTML, translate } from '../translations/index.ts';

/** A number in [0, 1), as Math.random gives; tests pass their own. */
export type RandomSource = () => number;

const highestRank = 6;
const perRank = 3;
export const resultPage = 17;

/** `count` rows drawn at random from `rows`, each subset equally likely (a partial Fisher-Yates shuffle). */
export function drawRandom<T>(rows: readonly T[], count: number, random: RandomSource): T[] {
  const pool = [...rows];
  const drawn: T[] = [];
  while (drawn.length < count && pool.length > 0) {
    const index = Math.min(pool.length - 1, Math.floor(random() * pool.length));
    drawn.push(pool[index]!);
    pool[index] = pool[pool.length - 1]!;
    pool.pop();
  }
  return drawn;
}

/** Ranks 6 down to 1: a rank of up to three rows gives all of them in query order, a larger one three at random. */
export function selectSuggestions<T extends { notecor?: unknown }>(rows: readonly T[], random: RandomSource = Math.random): T[] {
  const chosen: T[] = [];
  for (let rank = highestRank; rank >= 1; rank--) {
    const bucket = rows.filter((row) => Number(row.notecor) === rank);
    chosen.push(...(bucket.length <= perRank ? bucket : drawRandom(bucket, perRank, random)));
  }
  return chosen;
}

function getQResult_error(error: SqlError): void {
  d('DB', `[DB] error getQResult_error. ${error.code} ${error.message}`, 'error');
}

/**
 * Renders the chosen rows into the result page with its title, its buttons and
 * its scroll container; what the page adds to the list for the code (the
 * interest profile) is registered under the statement's name.
 */
export function renderSuggestions(items: readonly RowRecord[], code = ''): void {
  const page = byId(`page${resultPage}`);
  const markup = renderTemplate('questionresult', {
    title1: translate('assistent', 'resulttitle'),
    page: String(resultPage),
    items,
  });
  if (!page || markup === undefined) return;
  page.innerHTML = doTranslationsOnHTML(markup);
  notifyRendered({ query: 'questionresult', target: resultPage, page, rows: items, first: { code } });
  show(page);
  // The list was written into a page the finger may not be on: a neighbour at rest stays dimmed.
  if (currentSlide() === page) hideShade(page);
  else setShade(page, shadeOpacity);
  createScrollerNum(resultPage);
}

/**
 * Runs the suggestion statement for `code` and writes the chosen occupations
 * into the result page; on failure the page keeps what it showed.
 */
export function getQuestionResult(code: string, random: RandomSource = Math.random): void {
  const letters = [code.charAt(0), code.charAt(1), code.charAt(2)];
  const sql = completeStatement(queries.questionresult!, undefined);
  let rows: RowRecord[] = [];
  db().transaction(
    (tx) => tx.executeSql(sql, letters, (_tx, result) => (rows = rowsOf(result))),
    getQResult_error,
    () => renderSuggestions(selectSuggestions(rows, random), code),
  );
}
