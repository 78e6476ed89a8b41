// Search benchmark: Bern's catalogue applied through the app's synchronisation
// into the storage worker on OPFS (Chromium, the shipped build), then searches
// of five words timed from the call of the search to its hits laid out on page
// 74, against the search's statements alone through the same storage in the
// same run, alternating. One search finds occupations; the other finds none and
// looks for the nearest. Target: the search under 20 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tablenames } from '../../src/database/schema.ts';
import type { SearchTimes } from '../../src/catalogue/searchbench.ts';
import { launchPersistentBrowser } from '../e2e/browser.ts';
import { startServerProcess } from '../e2e/server-process.ts';

const canton = 'BE';
const rounds = 30;
const targetMs = 20;
const texts = ['Fachfrau Gesundheit Elektriker Köchin GÄRTNER', 'tiere elektrikr gartnr informatk schreinr'];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

if (!process.env.CHROMIUM_PATH) {
  console.log('search benchmark skipped: it runs in Chromium (set CHROMIUM_PATH)');
  process.exit(0);
}

const server = await startServerProcess();
const profile = mkdtempSync(join(tmpdir(), 'nelvo-bench-profile-'));
const browser = await launchPersistentBrowser(profile);
let worst = 0;
try {
  const answers: Record<string, string> = {};
  for (const table of tablenames) {
    const url = `${server.baseURL}/06/sync.php?tablename=${table}&lastSync=&appcanton=${canton}&applanguage=de`;
    answers[table] = await fetch(url).then((response) => response.text());
  }
  const page = await browser.newPage();
  await page.goto(`${server.baseURL}/?harness=1`);
  await page.waitForFunction(() => Boolean(window.nelvoHarness));
  if ((await page.evaluate(() => window.nelvoHarness!.storage.storageReady())) !== 'persistent') throw new Error('the profile offers no OPFS');
  const rows = await page.evaluate(
    async ({ answers, canton }) => (await window.nelvoHarness!.search()).loadCatalogue(answers, canton, 'bench-search.db'),
    { answers, canton },
  );
  const times: SearchTimes[] = await page.evaluate(
    async ({ texts, rounds }) => (await window.nelvoHarness!.search()).measureSearches(texts, rounds),
    { texts, rounds },
  );
  console.log(`search in ${canton}'s catalogue (${rows} rows synchronised), OPFS, median of ${rounds} alternating rounds in Chromium`);
  console.log(`target: the search under ${targetMs} ms`);
  for (const { text, rows: resultRows, nearest, search, statements } of times) {
    const searchTime = median(search);
    const statementTime = median(statements);
    worst = Math.max(worst, searchTime);
    console.log(
      `"${text}": ${resultRows - 1} hits, ${nearest} nearest   search ${searchTime.toFixed(2).padStart(6)} ms ` +
        `${searchTime < targetMs ? '(met)' : '(NOT met)'}   statements alone ${statementTime.toFixed(2).padStart(6)} ms   ` +
        `search / statements ${(searchTime / statementTime).toFixed(2)}`,
    );
  }
  await page.close();
} finally {
  await browser.close();
  rmSync(profile, { recursive: true, force: true });
  await server.stop();
}
console.log(`slowest search ${worst.toFixed(2)} ms (target under ${targetMs} ms): ${worst < targetMs ? 'met' : 'NOT met'}`);
