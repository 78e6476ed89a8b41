// Sync benchmark: a full first synchronisation of the largest demo canton, and of
// a catalogue N times larger (--scale N, default 10), applied through the app's
// own synchronisation on the shipped build (answers served from memory as bytes,
// as the network hands them over), against its floor in the same storage Worker
// on the same OPFS pool (src/platform/storage-measure.ts): the same answer texts
// already in the Worker, JSON.parse, the value rule, one prepared INSERT OR
// REPLACE bound through the engine's raw exports, one transaction per table with
// its final deletion, journal PERSIST, synchronous as the app sets it. Both
// tables' checksums must agree. Chromium runs with a persistent profile on disk;
// the rounds alternate which of the two goes first. The app's apply time runs
// from the first answer's bytes in hand to the end of the synchronisation.
// Afterwards the real app synchronises the same canton from its server through
// its own start, and the memory of its page and its storage Worker is taken.
// Target: apply time at most 1.15 × the floor at both sizes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { tablenames } from '../../src/database/schema.ts';
import { storeCanton } from '../e2e/app-database.ts';
import { launchPersistentBrowser, synchronised } from '../e2e/browser.ts';
import { startServerProcess } from '../e2e/server-process.ts';
import { formatBytes, machineLoad, median, memoryOf, pairedRatio } from './measure.ts';

const scaleAt = process.argv.indexOf('--scale');
const bigScale = scaleAt >= 0 ? Number(process.argv[scaleAt + 1]) : 10;
const canton = 'BE';
const rounds = 9;
const target = 1.15;

const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://127.0.0.1/' });
Object.assign(globalThis, { window: dom.window, document: dom.window.document, getComputedStyle: dom.window.getComputedStyle });
const harness = await import('../../src/debug/harness.ts');

interface Times {
  rows: number;
  app: number[];
  apply: number[];
  floor: number[];
  checksums: { app: string; floor: string };
}

function print(where: string, times: Times): number {
  const ratio = pairedRatio(times.apply, times.floor);
  const same = times.checksums.app === times.checksums.floor;
  console.log(
    `${where.padEnd(26)} ${String(times.rows).padStart(7)} rows   app apply ${median(times.apply).toFixed(2).padStart(8)} ms ` +
      `(whole sync ${median(times.app).toFixed(2)} ms)   floor ${median(times.floor).toFixed(2).padStart(8)} ms   ` +
      `ratio ${ratio.toFixed(3)} ${ratio <= target ? '(met)' : '(NOT met)'}   tables ${same ? 'equal' : 'DIFFER'}`,
  );
  if (!same) console.log(`  app:   ${times.checksums.app}\n  floor: ${times.checksums.floor}`);
  return same ? ratio : Number.POSITIVE_INFINITY;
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
  const times: Times = { rows: 0, app: [], apply: [], floor: [], checksums: { app: '', floor: '' } };
  for (let round = -1; round < rounds; round++) {
    // Named databases, closed after their round like the floor's, so no round runs beside the earlier ones.
    const app = await harness.appApply(answers, canton, `node-app-${round + 1}.db`);
    const floor = await harness.applyFloor(answers, `node-floor-${round + 1}.db`);
    times.checksums = { app: app.checksum, floor: floor.checksum };
    if (round < 0) continue;
    times.rows = app.rows;
    times.app.push(app.milliseconds);
    times.apply.push(app.applyMilliseconds ?? app.milliseconds);
    times.floor.push(floor.milliseconds);
  }
  return times;
}

const profile = process.env.CHROMIUM_PATH ? mkdtempSync(join(tmpdir(), 'nelvo-bench-profile-')) : undefined;
const browser = profile ? await launchPersistentBrowser(profile) : undefined;
const ratios: number[] = [];
console.log(`full first synchronisation of ${canton}, ${rounds} rounds; target: apply time at most ${target} × its floor; ${machineLoad()}`);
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
            (await window.nelvoHarness!.bench()).compareApplyAndFloor(answers, canton, rounds, prefix),
          { answers, canton, rounds, prefix: `bench-${scale}` },
        );
        ratios.push(print(`Chromium, OPFS, scale ${scale}`, times));
        await page.close();

        // The app itself, started as a user starts it, synchronising from its server.
        await storeCanton(browser, server.baseURL, canton, { welcome: 0 });
        const app = await browser.newPage();
        await app.goto(server.baseURL);
        await synchronised(app, 300_000);
        const memory = await memoryOf(app);
        console.log(
          `  memory after the app's first synchronisation at scale ${scale}: page ${formatBytes(memory.page)}, ` +
            `storage Worker ${formatBytes(memory.worker)} (JavaScript heap) + ${formatBytes(memory.workerMemory)} (SQLite's memory)`,
        );
        await app.close();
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
  console.log(`OPFS: apply time / floor at most ${worst.toFixed(3)} (target ${target}): ${worst <= target ? 'met' : 'NOT met'}`);
}
