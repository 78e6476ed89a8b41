// Render benchmark: the A to Z list of all occupations and the list of fields,
// each timed from the start of runQuery until the page shows its first screen
// (content replaced and laid out), against the bare execution of the same
// completed statements through the same storage in the same run (Chromium,
// storage worker, the demo catalogue of one canton). Prints the run's time as a
// multiple of the statement's time (target: at most 2), and as a multiple of the
// statement's time plus the browser's own time for the same markup (the run's
// final markup put into the page by innerHTML and laid out, no app code): what
// the app adds beyond the two costs no renderer can avoid.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, type Plugin } from 'vite';
import { tablenames } from '../../src/database/schema.ts';
import type { CantonProfile } from '../../src/services/profiles.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { startServerProcess } from '../e2e/server-process.ts';
import type { RenderTimes } from './render-page.ts';

const root = join(import.meta.dirname, '..', '..');
const canton = 'SH';
const rounds = 40;
const target = 2;
const runs = [
  { query: 'jobsabc', target: '41' },
  { query: 'fields', target: '31' },
];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** The app's page with the benchmark's module in place of the app's entry. */
const benchPage: Plugin = {
  name: 'render-bench-page',
  configureServer(server) {
    server.middlewares.use('/render-bench.html', (_request, response, next) => {
      const html = readFileSync(join(root, 'index.html'), 'utf8').replace('/src/main.ts', '/test/bench/render-page.ts');
      server
        .transformIndexHtml('/render-bench.html', html)
        .then((page) => response.setHeader('Content-Type', 'text/html').end(page), next);
    });
  },
};

if (!process.env.CHROMIUM_PATH) {
  console.log('render benchmark skipped: it runs in Chromium (set CHROMIUM_PATH)');
  process.exit(0);
}

const server = await startServerProcess();
const vite = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  server: { host: '127.0.0.1', port: 5290, strictPort: false },
  // found up front, so the page is not reloaded for a late dependency
  optimizeDeps: { entries: ['test/bench/render-page.ts'] },
  plugins: [benchPage],
});
await vite.listen();
const browser = await launchBrowser();
try {
  const answers: Record<string, string> = {};
  for (const table of tablenames) {
    const url = `${server.baseURL}/06/sync.php?tablename=${table}&lastSync=&appcanton=${canton}&applanguage=de`;
    answers[table] = await fetch(url).then((response) => response.text());
  }
  const profiles = (await fetch(`${server.baseURL}/06/sett.php`).then((response) => response.json())) as Record<string, CantonProfile>;

  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${vite.resolvedUrls!.local[0]}render-bench.html`);
  await page.waitForFunction(() => Boolean(window.renderBench), undefined, { timeout: 60_000 });
  const rows = await page.evaluate(({ answers, canton, profile }) => window.renderBench!.load(answers, canton, profile), {
    answers, canton, profile: profiles[canton]!,
  });
  const times: RenderTimes[] = await page.evaluate(({ runs, rounds }) => window.renderBench!.measure(runs, rounds), { runs, rounds });

  console.log(`rendering of ${canton} (${rows} rows synchronised), median of ${rounds} alternating rounds in Chromium`);
  console.log(`target: run time at most ${target} × statement time`);
  for (const { name, rows: resultRows, run, sql, markup } of times) {
    const runTime = median(run);
    const sqlTime = median(sql);
    const markupTime = median(markup);
    const ratio = runTime / sqlTime;
    console.log(
      `${name.padEnd(8)} ${String(resultRows).padStart(4)} rows   run ${runTime.toFixed(2).padStart(7)} ms   ` +
        `statement ${sqlTime.toFixed(2).padStart(6)} ms   run / statement ${ratio.toFixed(2)} ${ratio <= target ? '(met)' : '(NOT met)'}   ` +
        `markup alone ${markupTime.toFixed(2).padStart(6)} ms   run / (statement + markup) ${(runTime / (sqlTime + markupTime)).toFixed(2)}`,
    );
  }
  await page.close();
} finally {
  await browser.close();
  await vite.close();
  await server.stop();
}
