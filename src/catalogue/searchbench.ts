// Measuring aid of the search benchmark, loaded only on the harness page
// (?harness=1): a canton's catalogue applied through the app's synchronisation,
// then the search of page 74 timed from the call to its hits laid out on the
// page, against its statements alone through the same storage, alternating.
import { completeStatement } from '../lists/markers.ts';
import { dbSearch, searchWords } from './search.ts';
import { db, rowsOf } from '../database/connection.ts';
import { nearestStatement, searchStatement, searchValues, wordPieces } from '../queries/search.ts';
import { initTranslations } from '../translations/index.ts';
import { appApply } from '../debug/harness.ts';

export interface SearchTimes {
  text: string;
  /** rows of the result, the header among them, and the nearest occupations offered */
  rows: number;
  nearest: number;
  search: number[];
  statements: number[];
}

/** Loads `canton`'s catalogue from the answers into the named database, which stays the app's; the number of rows written. */
export async function loadCatalogue(answers: Record<string, string>, canton: string, databaseName: string): Promise<number> {
  initTranslations();
  return (await appApply(answers, canton, databaseName, true)).rows;
}

/** Resolves once the page has painted what came before. */
function quiet(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))));
}

/** The search as the user starts it, until its hits are in the page and laid out. */
function timedSearch(text: string): Promise<number> {
  const results = document.getElementById('searchresults')!;
  return new Promise((done) => {
    const started = performance.now();
    const observer = new MutationObserver(() => {
      if (!results.querySelector('#berufresultheader')) return;
      observer.disconnect();
      void results.offsetHeight;
      done(performance.now() - started);
    });
    observer.observe(results, { childList: true });
    dbSearch(text);
  });
}

/** What the search must run whatever it shows: its statement, and for a result without hits the nearest occupations'. */
function timedStatements(text: string): Promise<{ ms: number; rows: number; nearest: number }> {
  const words = searchWords(text);
  const sql = completeStatement(searchStatement(words), 0);
  const nearestSql = completeStatement(nearestStatement, 0);
  const pieces = JSON.stringify(wordPieces(words));
  return new Promise((done, fail) => {
    let rows = 0;
    let nearest = 0;
    const started = performance.now();
    db().transaction(
      (tx) =>
        tx.executeSql(sql, searchValues('Berufe', words), (next, result) => {
          rows = result.rows.length;
          if (rows === 1) next.executeSql(nearestSql, [pieces], (_tx, found) => (nearest = rowsOf(found).length));
        }),
      (error) => fail(new Error(error.message)),
      () => done({ ms: performance.now() - started, rows, nearest }),
    );
  });
}

/** `rounds` rounds (after two to warm up) of each text, the search and its statements alone in turn. */
export async function measureSearches(texts: readonly string[], rounds: number): Promise<SearchTimes[]> {
  const times = texts.map((text) => ({ text, rows: 0, nearest: 0, search: [] as number[], statements: [] as number[] }));
  for (let round = -2; round < rounds; round++) {
    for (const [index, text] of texts.entries()) {
      // which of the two goes first alternates, so that neither profits from the other's warm caches
      await quiet();
      const early = round % 2 !== 0 ? await timedSearch(text) : undefined;
      await quiet();
      const statements = await timedStatements(text);
      await quiet();
      const search = early ?? (await timedSearch(text));
      if (round < 0) continue;
      Object.assign(times[index]!, { rows: statements.rows, nearest: statements.nearest });
      times[index]!.search.push(search);
      times[index]!.statements.push(statements.ms);
    }
  }
  return times;
}
