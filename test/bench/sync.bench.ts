// Sync benchmark: a full first synchronisation of the largest demo canton, and of
// a catalogue N times larger (--scale N, default 10), applied through the app's
// own answer handling into the real engine, against the same rows inserted with
// one prepared statement in one transaction in the same engine, in the same run.
// Node runs the engine in memory; Chromium in its storage worker (memory and OPFS).
import { JSDOM } from 'jsdom';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tablenames } from '../../src/database/schema.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { startServerProcess } from '../e2e/server-process.ts';

const scaleAt = process.argv.indexOf('--scale');
const bigScale = scaleAt >= 0 ? Number(process.argv[scaleAt + 1]) : 10;
const canton = 'BE';

const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://127.0.0.1/' });
Object.assign(globalThis, { window: dom.window, document: dom.window.document, getComputedStyle: dom.window.getComputedStyle });
const harness = await import('../../src/debug/harness.ts');

interface Line {
  where: string;
  rows: number;
  app: number;
  raw: number;
}

function rate(rows: number, milliseconds: number): string {
  return `${Math.round((rows / milliseconds) * 1000).toLocaleString('en-US')} rows/s`;
}

function print(line: Line): void {
  console.log(
    `${line.where.padEnd(28)} ${String(line.rows).padStart(7)} rows   app ${rate(line.rows, line.app).padStart(16)}   ` +
      `raw ${rate(line.rows, line.raw).padStart(16)}   app time / raw time ${(line.app / line.raw).toFixed(2)}`,
  );
}

async function answersOf(baseURL: string): Promise<Record<string, string>> {
  const answers: Record<string, string> = {};
  for (const table of tablenames) {
    const url = `${baseURL}/06/sync.php?tablename=${table}&lastSync=&appcanton=${canton}&applanguage=de`;
    answers[table] = await fetch(url).then((response) => response.text());
  }
  return answers;
}

const browser = process.env.CHROMIUM_PATH ? await launchBrowser() : undefined;
console.log(`full first synchronisation of ${canton}; target: app time within 1.5 × raw time`);
for (const scale of [1, bigScale]) {
  const dataDir = mkdtempSync(join(tmpdir(), 'nelvo-bench-'));
  const server = await startServerProcess({ DATA_DIR: dataDir, DEMO_SCALE: String(scale), LOG_LEVEL: 'warn' });
  try {
    const answers = await answersOf(server.baseURL);
    const raw = await harness.rawInsert(answers);
    const applied = await harness.appApply(answers, canton);
    print({ where: `Node, memory, scale ${scale}`, rows: applied.rows, app: applied.milliseconds, raw: raw.milliseconds });
    if (browser) {
      const page = await browser.newPage();
      await page.goto(`${server.baseURL}/?harness=1`);
      await page.waitForFunction(() => Boolean(window.nelvoHarness));
      const measured = await page.evaluate(async ({ answers, canton }) => {
        const bench = await window.nelvoHarness!.bench();
        const raw = await bench.rawInsert(answers);
        const memory = await bench.appApply(answers, canton);
        const opfs = await bench.appApply(answers, canton, `bench-${Date.now()}`);
        return { raw, memory, opfs };
      }, { answers, canton });
      print({ where: `Chromium, memory, scale ${scale}`, rows: measured.memory.rows, app: measured.memory.milliseconds, raw: measured.raw.milliseconds });
      print({ where: `Chromium, OPFS, scale ${scale}`, rows: measured.opfs.rows, app: measured.opfs.milliseconds, raw: measured.raw.milliseconds });
      await page.close();
    }
  } finally {
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
await browser?.close();
