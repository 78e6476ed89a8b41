// The page side of the render benchmark, served by a Vite dev server inside the
// app's own page: the catalogue of one canton is applied through the app's
// synchronisation into the storage worker, then named runs are timed from the
// call of runQuery to the rendered page (content replaced and laid out), and the
// same completed statements alone through the same storage, alternating. A third
// time is the browser's own share: the markup the run showed first (before a
// long list's other rows follow) put back into the page by innerHTML and laid
// out, without any of the app's code.
import '../../styles/main.css';
import { completeStatement } from '../../src/catalogue/markers.ts';
import { runQuery } from '../../src/catalogue/runner.ts';
import { db } from '../../src/database/connection.ts';
import { appApply } from '../../src/debug/harness.ts';
import { queries } from '../../src/queries/index.ts';
import { cantonsettings, type CantonProfile } from '../../src/services/profiles.ts';

export interface RenderTimes {
  name: string;
  rows: number;
  run: number[];
  sql: number[];
  markup: number[];
}

declare global {
  interface Window {
    renderBench?: {
      load(answers: Record<string, string>, canton: string, profile: CantonProfile): Promise<number>;
      measure(runs: readonly { query: string; target: string }[], rounds: number): Promise<RenderTimes[]>;
    };
  }
}

/** Resolves once the page has painted what came before, so that no measurement pays for another's frame. */
function quiet(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))));
}

/** The markup each page showed when its last run was timed. */
const firstMarkup = new Map<string, string>();

function timedRun(query: string, target: string): Promise<number> {
  const page = document.getElementById(`page${target}`)!;
  return new Promise((done) => {
    const started = performance.now();
    // The observer is called once the completion that replaced the content has
    // returned, so the time covers every step of the run.
    const observer = new MutationObserver(() => {
      observer.disconnect();
      void page.offsetHeight;
      const time = performance.now() - started;
      firstMarkup.set(target, page.innerHTML);
      done(time);
    });
    observer.observe(page, { childList: true });
    runQuery(query, 0, target, query, { style: 'mid' });
  });
}

/** Replaces the page's content by the markup its run showed first and lays it out. */
function timedMarkup(target: string): number {
  const page = document.getElementById(`page${target}`)!;
  const markup = firstMarkup.get(target) ?? '';
  const started = performance.now();
  page.innerHTML = markup;
  void page.offsetHeight;
  return performance.now() - started;
}

function timedStatement(query: string): Promise<{ ms: number; rows: number }> {
  return new Promise((done, fail) => {
    const started = performance.now();
    let rows = 0;
    const sql = completeStatement(queries[query]!, 0);
    db().transaction(
      (tx) => tx.executeSql(sql, [], (_tx, result) => (rows = result.rows.length)),
      (error) => fail(new Error(error.message)),
      () => done({ ms: performance.now() - started, rows }),
    );
  });
}

window.renderBench = {
  async load(answers, canton, profile) {
    cantonsettings[canton] = profile;
    return (await appApply(answers, canton)).rows;
  },
  async measure(runs, rounds) {
    const times = runs.map(({ query }) => ({ name: query, rows: 0, run: [] as number[], sql: [] as number[], markup: [] as number[] }));
    for (let round = -2; round < rounds; round++) {
      for (const [index, { query, target }] of runs.entries()) {
        // alternate which of the two goes first, so neither profits from the other's warm caches
        const runFirst = round % 2 !== 0;
        await quiet();
        const early = runFirst ? await timedRun(query, target) : undefined;
        await quiet();
        const statement = await timedStatement(query);
        await quiet();
        const run = early ?? (await timedRun(query, target));
        await quiet();
        const markup = timedMarkup(target);
        // the first two rounds warm the engine and the page up
        if (round < 0) continue;
        times[index]!.markup.push(markup);
        times[index]!.rows = statement.rows;
        times[index]!.sql.push(statement.ms);
        times[index]!.run.push(run);
      }
    }
    return times;
  },
};
