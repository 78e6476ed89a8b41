// Requests per second of `06/sync.php` for one 5,000-row table (the positions
// of one canton) against plain `node:http` serving the same answer bytes from
// memory, side by side in one run: both servers run as processes of their own,
// are loaded by the same worker threads in alternating rounds, and the ratio of
// the medians is printed. Target: at least 0.5. The same is measured once more
// with the answer cache switched off, to show the cost of building answers.
//
//   npm run bench -- server [--scale N]   (N times the 5,000 rows)
import { spawn, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import { buildApp } from '../../server/app.ts';
import { generateDemoCatalogue } from '../../server/demo/generate.ts';
import { cantonSet, loadProfiles } from '../../server/profiles/profiles.ts';
import { openCatalogue } from '../../server/store/catalogue.ts';
import { catalogueTables } from '../../server/store/tables.ts';
import { encodeAnswer, syncAnswer } from '../../server/sync/answers.ts';
import { tempDir, testConfig } from '../server/helpers.ts';

const root = resolve(import.meta.dirname, '../..');
const scaleAt = process.argv.indexOf('--scale');
const rowCount = 5000 * (scaleAt >= 0 ? Number(process.argv[scaleAt + 1]) : 1);
const workers = 4;
const connectionsPerWorker = 8;
const roundSeconds = 3;
const rounds = 3;

/** A server process; resolves with its address once it prints it. */
function startProcess(args: string[], env: Record<string, string>): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((done, fail) => {
    let output = '';
    let started = false;
    child.stdout!.on('data', (chunk: Buffer) => {
      // The request log goes on after the address; it is read and dropped, as a terminal would show and forget it.
      if (started) return;
      output += chunk.toString();
      const match = /(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        started = true;
        done({ url: match[1]!, child });
      }
    });
    child.once('exit', (code) => fail(new Error(`server exited with ${code}: ${output}`)));
  });
}

// The load: keep-alive connections, each request's body read to its end.
const loadScript = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const { url, connections, seconds } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
let done = 0, bytes = 0, failed = 0;
const end = Date.now() + seconds * 1000;
function one() {
  if (Date.now() >= end) return finish();
  http.get(url, { agent }, (response) => {
    if (response.statusCode !== 200) failed++;
    response.on('data', (chunk) => (bytes += chunk.length));
    response.on('end', () => { done++; one(); });
  }).on('error', () => { failed++; one(); });
}
let running = connections;
function finish() { if (--running === 0) { agent.destroy(); parentPort.postMessage({ done, bytes, failed }); } }
for (let i = 0; i < connections; i++) one();
`;

async function load(url: string): Promise<{ perSecond: number; failed: number }> {
  const results = await Promise.all(
    Array.from({ length: workers }, () => new Promise<{ done: number; failed: number }>((done, fail) => {
      const worker = new Worker(loadScript, { eval: true, workerData: { url, connections: connectionsPerWorker, seconds: roundSeconds } });
      worker.once('message', done);
      worker.once('error', fail);
    })),
  );
  return {
    perSecond: results.reduce((sum, result) => sum + result.done, 0) / roundSeconds,
    failed: results.reduce((sum, result) => sum + result.failed, 0),
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function compare(label: string, ours: string, plain: string): Promise<number> {
  const oursRates: number[] = [];
  const plainRates: number[] = [];
  await load(ours); // warm-up: the first answer is built and kept, the code is compiled
  for (let round = 0; round < rounds; round++) {
    const plainRound = await load(plain);
    const oursRound = await load(ours);
    if (plainRound.failed || oursRound.failed) throw new Error(`${label}: ${plainRound.failed + oursRound.failed} requests failed`);
    plainRates.push(plainRound.perSecond);
    oursRates.push(oursRound.perSecond);
  }
  const ratio = median(oursRates) / median(plainRates);
  console.log(`${label}: sync.php ${median(oursRates).toFixed(0)} req/s, plain node:http ${median(plainRates).toFixed(0)} req/s, ratio ${ratio.toFixed(2)}`);
  return ratio;
}

/** The longest event-loop pause while Bern's twelve answers are built cold, as a share of building them on the loop. */
async function eventLoopStall(): Promise<number> {
  const demo = tempDir();
  try {
    const store = openCatalogue(demo.path);
    store.importCatalogue(generateDemoCatalogue({ scale: rowCount / 5000 }), { demo: true });
    const scope = { cantons: cantonSet(loadProfiles(), 'BE')!.ids, language: 'de' as const };
    buildOnLoop(store, scope); // compiles the code paths once
    store.close();
    const pauses: number[] = [];
    const builds: number[] = [];
    for (let round = 0; round < 5; round++) {
      // A fresh server each round: its cache is empty, its builder threads warmed on another canton.
      const app = await buildApp(testConfig(demo.path, { DEMO: '1', RATE_LIMIT: '0' }));
      const ask = (canton: string, table: string) =>
        app.inject({ url: '/06/sync.php', query: { tablename: table, lastSync: '', appcanton: canton, applanguage: 'de' }, headers: { 'accept-encoding': 'br' } });
      await Promise.all(catalogueTables.map((table) => ask('SH', table.name)));
      let longest = 0;
      let last = performance.now();
      const timer = setInterval(() => {
        const now = performance.now();
        longest = Math.max(longest, now - last);
        last = now;
      }, 1);
      const answers = await Promise.all(catalogueTables.map((table) => ask('BE', table.name)));
      clearInterval(timer);
      if (answers.some((answer) => answer.statusCode !== 200)) throw new Error('a Bern answer failed');
      pauses.push(longest);
      const store = openCatalogue(demo.path);
      builds.push(buildOnLoop(store, scope));
      store.close();
      await app.close();
    }
    const share = median(pauses) / median(builds);
    console.log(`event loop while Bern's twelve answers are built cold: longest pause ${median(pauses).toFixed(1)} ms, ` +
      `building them on the loop ${median(builds).toFixed(1)} ms, share ${share.toFixed(3)} (target at most 0.1): ${share <= 0.1 ? 'met' : 'NOT met'}`);
    return share;
  } finally {
    demo.remove();
  }
}

/** Milliseconds to build and encode Bern's twelve answers on the event loop itself: the baseline. */
function buildOnLoop(store: ReturnType<typeof openCatalogue>, scope: { cantons: number[]; language: 'de' }): number {
  const begun = performance.now();
  for (const table of catalogueTables) encodeAnswer(0, syncAnswer(table, true, store.syncRows(table.name, scope, null), undefined));
  return performance.now() - begun;
}

const dir = tempDir();
const children: ChildProcess[] = [];
try {
  // One canton's table of exactly `rowCount` positions, taken from the demo catalogue.
  const demo = generateDemoCatalogue({ scale: Math.ceil(rowCount / 25_000) + 1 });
  const positions = demo.tables.base_lehrstellen!.slice(0, rowCount).map((row, index) => ({ ...row, id: index + 1, Kanton: 14 }));
  const store = openCatalogue(dir.path);
  store.commit({ base_lehrstellen: positions, base_berufe: demo.tables.base_berufe! });
  store.close();

  const query = '/06/sync.php?tablename=base_lehrstellen&lastSync=&appcanton=SH&applanguage=de&platform=Android&version=14&appversion=2.5.8.445';
  // One load generator on one address: the request rate limit is not what this
  // measures. The log level is that of `npm start`: every request is logged.
  const env = { DATA_DIR: dir.path, PORT: '0', HOST: '127.0.0.1', APP_DIR: join(dir.path, 'no-app'), RATE_LIMIT: '0' };
  const cached = await startProcess(['--import', 'tsx', join(root, 'server', 'main.ts')], env);
  const uncached = await startProcess(['--import', 'tsx', join(root, 'server', 'main.ts')], { ...env, SYNC_CACHE_MB: '0' });
  children.push(cached.child, uncached.child);

  const answer = Buffer.from(await (await fetch(cached.url + query)).arrayBuffer());
  const record = JSON.parse(answer.toString()) as { records: number };
  if (record.records !== rowCount) throw new Error(`expected ${rowCount} rows, got ${record.records}`);
  const bytesFile = join(dir.path, 'answer.json');
  writeFileSync(bytesFile, answer);
  const plainScript = `
    const http = require('node:http');
    const body = require('node:fs').readFileSync(${JSON.stringify(bytesFile)});
    const server = http.createServer((request, response) => {
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': body.length });
      response.end(body);
    });
    server.keepAliveTimeout = 60000;
    server.listen(0, '127.0.0.1', () => console.log('http://127.0.0.1:' + server.address().port));`;
  const plain = await startProcess(['-e', plainScript], {});
  children.push(plain.child);

  console.log(`answer: ${rowCount} rows, ${answer.length} bytes; ${workers} load threads x ${connectionsPerWorker} connections, ${rounds} rounds of ${roundSeconds} s each`);
  const ratio = await compare('ready answers (default)', cached.url + query, plain.url);
  await compare('answers built per request (SYNC_CACHE_MB=0)', uncached.url + query, plain.url);
  console.log(`ratio ${ratio.toFixed(2)} (target at least 0.5): ${ratio >= 0.5 ? 'met' : 'NOT met'}`);
  const stall = await eventLoopStall();
  process.exitCode = ratio >= 0.5 && stall <= 0.1 ? 0 : 1;
} finally {
  for (const child of children) child.kill('SIGTERM');
  await new Promise((done) => setTimeout(done, 300));
  dir.remove();
}
