// Sync benchmark: a full first synchronisation of the largest demo canton, and of
// a catalogue N times larger (--scale N, default 10), applied through the app's
// own synchronisation (answers served from memory), against the same records
// inserted raw in one transaction inside the same storage engine: through the
// direct binding the engine uses, and as chunked INSERT … SELECT FROM json_each(?).
// In Chromium everything runs in a persistent profile on disk, in the storage
// Worker on the same OPFS pool; rounds alternate the order of the three. Under
// Node the engine runs in memory. Times are medians; ratios are medians of each
// round's ratio. Two app times: the whole synchronisation (its decision, the
// positions and marks it reads and writes before asking, the answers read, the
// writing, the end), and its apply part, from the last answer's text in hand to
// the end. Target: apply time at most 1.3 × raw direct time on OPFS.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { tablenames } from '../../src/database/schema.ts';
import { launchPersistentBrowser } from '../e2e/browser.ts';
import { startServerProcess } from '../e2e/server-process.ts';

const scaleAt = process.argv.indexOf('--scale');
const bigScale = scaleAt >= 0 ? Number(process.argv[scaleAt + 1]) : 10;
const canton = 'BE';
const rounds = 9;
const target = 1.3;

const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://127.0.0.1/' });
Object.assign(globalThis, { window: dom.window, document: dom.window.document, getComputedStyle: dom.window.getComputedStyle });
const harness = await import('../../src/debug/harness.ts');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

interface Times {
  rows: number;
  app: number[];
  apply: number[];
  direct: number[];
  json: number[];
}

/** The median of the ratios of each round's two times: a round's three runs share the machine's load of the moment. */
const pairedRatio = (over: number[], under: number[]) => median(over.map((value, round) => value / under[round]!));

function print(where: string, times: Times): number {
  const ratio = pairedRatio(times.apply, times.direct);
  console.log(
    `${where.padEnd(24)} ${String(times.rows).padStart(7)} rows   sync ${median(times.app).toFixed(1).padStart(7)} ms   ` +
      `apply ${median(times.apply).toFixed(1).padStart(7)} ms   raw direct ${median(times.direct).toFixed(1).padStart(7)} ms   ` +
      `raw json_each ${median(times.json).toFixed(1).padStart(7)} ms   apply / direct ${ratio.toFixed(2)}   ` +
      `sync / direct ${pairedRatio(times.app, times.direct).toFixed(2)}   apply / json_each ${pairedRatio(times.apply, times.json).toFixed(2)}`,
  );
  return ratio;
}

async function answersOf(baseURL: string): Promise<Record<string, string>> {
  const answers: Record<string, string> = {};
  for (const table of tablenames) {
    const url = `${baseURL}/06/sync.php?tablename=${table}&lastSync=&appcanton=${canton}&applanguage=de`;
    answers[table] = await fetch(url).then((response) => response.text());
  }
  return answers;
}

async function inNode(answers: Record<string, string>): Promise<Times> {
  const times: Times = { rows: 0, app: [], apply: [], direct: [], json: [] };
  for (let round = -1; round < rounds; round++) {
    const app = await harness.appApply(answers, canton);
    const direct = await harness.rawInsert(answers, 'direct', ':memory:');
    const json = await harness.rawInsert(answers, 'json_each', ':memory:');
    if (round < 0) continue;
    times.rows = app.rows;
    times.app.push(app.milliseconds);
    times.apply.push(app.applyMilliseconds ?? app.milliseconds);
    times.direct.push(direct.milliseconds);
    times.json.push(json.milliseconds);
  }
  return times;
}

const profile = process.env.CHROMIUM_PATH ? mkdtempSync(join(tmpdir(), 'nelvo-bench-profile-')) : undefined;
const browser = profile ? await launchPersistentBrowser(profile) : undefined;
const ratios: number[] = [];
console.log(`full first synchronisation of ${canton}, ${rounds} rounds; target on OPFS: apply time at most ${target} × raw direct time`);
try {
  for (const scale of [1, bigScale]) {
    const dataDir = mkdtempSync(join(tmpdir(), 'nelvo-bench-'));
    const server = await startServerProcess({ DATA_DIR: dataDir, DEMO_SCALE: String(scale) });
    try {
      const answers = await answersOf(server.baseURL);
      print(`Node, memory, scale ${scale}`, await inNode(answers));
      if (browser) {
        const page = await browser.newPage();
        await page.goto(`${server.baseURL}/?harness=1`);
        await page.waitForFunction(() => Boolean(window.nelvoHarness));
        if ((await page.evaluate(() => window.nelvoHarness!.storage.storageReady())) !== 'persistent') {
          throw new Error('the profile offers no OPFS');
        }
        const times: Times = await page.evaluate(
          async ({ answers, canton, rounds, prefix }) =>
            (await window.nelvoHarness!.bench()).compareApplyAndRaw(answers, canton, rounds, prefix),
          { answers, canton, rounds, prefix: `bench-${scale}` },
        );
        ratios.push(print(`Chromium, OPFS, scale ${scale}`, times));
        await page.close();
      }
    } finally {
      await server.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
} finally {
  await browser?.close();
  if (profile) rmSync(profile, { recursive: true, force: true });
}
if (ratios.length > 0) {
  const worst = Math.max(...ratios);
  console.log(`OPFS: apply time / raw direct time at most ${worst.toFixed(2)} (target ${target}): ${worst <= target ? 'met' : 'NOT met'}`);
}
