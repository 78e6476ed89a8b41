// What the screen benchmarks (taps and restarts) stand on: the app's server with
// the demo catalogue, the shipped app in a phone-sized Chromium with a profile
// on disk, synchronised once as a user starts it (canton stored, no welcome
// screen), and the floor's pages on an origin of their own whose database holds
// the same tables (checked by their checksums) and the app's settings.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import {
  createSearchIndex,
  createTables,
  createViewGroupcount,
  createViewGroupcountKanton,
  openAlter2,
  tableColumns,
  tablenames,
} from '../../src/database/schema.ts';
import type { SqlRow } from '../../src/platform/storage-types.ts';
import { storeCanton } from '../e2e/app-database.ts';
import { launchPersistentBrowser, synchronised } from '../e2e/browser.ts';
import { startServerProcess, type ServerProcess } from '../e2e/server-process.ts';
import { startFloorServer, type FloorServer } from './floor-server.ts';
import { installPageClock } from './page-clock.ts';
import { keyedElements } from './keyed.ts';
import { slowCpu } from './measure.ts';

export interface Screens {
  server: ServerProcess;
  floor: FloorServer;
  context: BrowserContext;
  /** the occupation with the most positions, and its field */
  biggest: { job: number; field: number; positions: number };
  /** opens the app in a new tab, at `rate` × CPU slowing from its first moment */
  openApp(rate?: number): Promise<{ page: Page; session: CDPSession }>;
  /** opens one of the floor's pages in a new tab, likewise */
  openFloor(path: string, rate?: number): Promise<{ page: Page; session: CDPSession }>;
  close(): Promise<void>;
}

const quote = (value: unknown) =>
  value === null || value === undefined ? 'NULL' : typeof value === 'number' ? String(value) : `'${String(value).replaceAll("'", "''")}'`;

function settingsStatements(rows: SqlRow[]): string[] {
  return rows.map((row) => {
    const columns = Object.keys(row);
    return `INSERT OR REPLACE INTO base_settings (${columns.join(', ')}) VALUES (${columns.map((column) => quote(row[column])).join(', ')})`;
  });
}

/** The occupation with the most rows in the positions answer, and its field from the occupations answer. */
function biggestPositionsList(answers: Record<string, string>): Screens['biggest'] {
  const positions = JSON.parse(answers.base_lehrstellen!) as { fieldnames: string; data: unknown[][] };
  const jobAt = positions.fieldnames.split(',').indexOf('Swissdok_NELVO_Nr_MD');
  const counts = new Map<number, number>();
  for (const row of positions.data) counts.set(Number(row[jobAt]), (counts.get(Number(row[jobAt])) ?? 0) + 1);
  const [job, count] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
  const jobs = JSON.parse(answers.base_berufe!) as { fieldnames: string; data: unknown[][] };
  const names = jobs.fieldnames.split(',');
  const row = jobs.data.find((values) => Number(values[names.indexOf('Swissdok_NELVO_Nr_AD')]) === job)!;
  return { job, field: Number(row[names.indexOf('Korvel_Grp_Nr')]), positions: count };
}

export async function prepareScreens(canton = 'BE'): Promise<Screens> {
  const server = await startServerProcess();
  const floor = await startFloorServer();
  const profile = mkdtempSync(join(tmpdir(), 'nelvo-screens-'));
  const context = await launchPersistentBrowser(profile, {});
  // The scripts below come from this benchmark's compiled source, which names its inner functions through a helper.
  await context.addInitScript('window.__name = (target) => target;');
  await context.addInitScript(installPageClock);
  await context.addInitScript(`window.keyedElements = ${keyedElements.toString()};`);
  const answers: Record<string, string> = {};
  for (const table of tablenames) {
    const url = `${server.baseURL}/06/sync.php?tablename=${table}&lastSync=&appcanton=${canton}&applanguage=de`;
    answers[table] = await fetch(url).then((response) => response.text());
  }

  async function open(url: string, rate: number): Promise<{ page: Page; session: CDPSession }> {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await slowCpu(session, rate);
    await page.goto(url);
    return { page, session };
  }

  // The app's own first start, then its tables and settings as stored.
  await storeCanton(context, server.baseURL, canton, { welcome: 0 });
  const first = await open(server.baseURL, 1);
  await synchronised(first.page, 120_000);
  await first.page.close();
  const harness = await context.newPage();
  await harness.goto(`${server.baseURL}/?harness=1`);
  await harness.waitForFunction(() => Boolean(window.nelvoHarness));
  const stored = await harness.evaluate(async () => (await window.nelvoHarness!.bench()).databaseContents('nelvoapp.vusk.1'));
  await harness.close();

  // The floor's database: the same answers, the app's settings.
  const builder = await open(floor.baseURL, 1);
  await builder.page.waitForFunction(() => Boolean(window.floorBench));
  const built = (await builder.page.evaluate(
    (request) => window.floorBench!.build({ kind: 'build', ...request }),
    {
      setup: [...createTables, ...openAlter2, createViewGroupcount, createViewGroupcountKanton, ...createSearchIndex],
      answers: tablenames.map((table) => answers[table]!),
      settings: settingsStatements(stored.settings),
      tables: Object.fromEntries(tablenames.map((table) => [table, tableColumns[table]])),
    },
  )) as { checksum?: string; error?: string };
  await builder.page.close();
  if (built.checksum !== stored.checksum) throw new Error(`the floor's tables differ from the app's:\n${built.checksum ?? built.error}\n${stored.checksum}`);

  return {
    server,
    floor,
    context,
    biggest: biggestPositionsList(answers),
    openApp: (rate = 1) => open(server.baseURL, rate),
    openFloor: (path, rate = 1) => open(`${floor.baseURL}${path}`, rate),
    async close() {
      await context.close();
      await floor.close();
      await server.stop();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
