// `npm run loadtest`: the server under load and abuse, measured from outside,
// against server processes of its own on 127.0.0.1 (demo catalogue, fresh data
// directories). Every client process binds its sockets to addresses of its own
// in 127.0.0.0/8, so the server tells phones and attackers apart as it would on
// the internet; all traffic stays on this machine. Every loop is bounded in
// count and time. It prints, for the normal clients, requests/s, p50/p99 and
// errors in each run and the ratios against the quiet runs just before and
// after it, for a flood of distinct `lastSync`
// values and for the attacks on the push routes, slow JSONP readers and click
// counts; then a class of 40 phones starting the app from one address; then
// the abuse checks: idle sockets, the statistics and mail outbox growth, and
// the bytes of a Bern first synchronisation.
//
//   npm run loadtest [-- --scale 0.25]   (fewer phones and requests, for a quick look)
//   npm run loadtest -- --only sync      (or --only attacks, school, abuse: one of the parts)
//   npm run loadtest -- --only attacks --attacks news,clicks   (some of the attacks: news, register, streams, jsonp, clicks)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Pool } from 'undici';
import { ensureBuild } from './prepare.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const self = fileURLToPath(import.meta.url);
const tables = ['base_lehrstellen', 'base_adressen', 'base_jobcount', 'base_groupcount', 'base_berufe', 'base_verwandte',
  'base_fields', 'base_fieldtitles', 'base_groups', 'base_info', 'base_texte', 'base_openhours'];
const cantons = ['AG', 'AI', 'AR', 'BE', 'BL', 'BS', 'GL', 'GR', 'LU', 'NW', 'OW', 'SG', 'SH', 'SO', 'SZ', 'TG', 'TI', 'UR', 'VS', 'ZG', 'LI'];
const device = 'platform=Android&version=14&appversion=2.5.8.445';
const accept = { 'accept-encoding': 'gzip, deflate, br, zstd', accept: 'application/json' };

const argValue = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : fallback;
};

// ---------------------------------------------------------------- client roles

/** The nth client address: 127.<group>.<n / 250>.<n % 250 + 1>. */
function address(group, index) {
  return `127.${group}.${Math.floor(index / 250)}.${(index % 250) + 1}`;
}

async function drain(body) {
  let bytes = 0;
  for await (const chunk of body) bytes += chunk.length;
  return bytes;
}

/**
 * Phones, `concurrency` at a time, each from an address of its own with six
 * connections (as a browser holds per server): a first synchronisation (every
 * table whole) or an incremental one (every table since the newest stamp),
 * plus the profile and hidden-canton requests of the start.
 */
async function phonesRole({ url, full, incremental, concurrency, stamp }) {
  const sessions = [];
  for (let index = 0; index < full + incremental; index++) sessions.push({ index, full: index < full });
  const latencies = [];
  let errors = 0;
  let bytes = 0;
  const started = performance.now();
  let next = 0;
  async function one(session) {
    const canton = cantons[session.index % cantons.length];
    const pool = new Pool(url, { connections: 6, localAddress: address(1, session.index) });
    const paths = [
      `/06/sett.php?${device}&appcanton=`,
      `/06/hidd.php?${device}&appcanton=`,
      ...tables.map((table) => `/06/sync.php?tablename=${table}&lastSync=${session.full ? '' : stamp}&appcanton=${canton}&applanguage=de&${device}`),
    ];
    await Promise.all(paths.map(async (path) => {
      const begun = performance.now();
      try {
        const { statusCode, body } = await pool.request({ path, method: 'GET', headers: accept });
        bytes += await drain(body);
        if (statusCode !== 200) errors++;
      } catch {
        errors++;
      }
      latencies.push(performance.now() - begun);
    }));
    await pool.close();
  }
  await Promise.all(Array.from({ length: concurrency }, async () => {
    while (next < sessions.length) await one(sessions[next++]);
  }));
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const at = (share) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * share))];
  return { requests: latencies.length, seconds, perSecond: latencies.length / seconds, p50: at(0.5), p99: at(0.99), errors, bytes };
}

/** One client from one address over 20 connections, asking for a new `lastSync` number every time, until told to stop. */
async function floodRole({ url, connections, seconds }) {
  const pool = new Pool(url, { connections, localAddress: address(2, 0) });
  const statuses = {};
  let sent = 0;
  const end = Date.now() + seconds * 1000;
  let stop = false;
  process.on('message', (message) => {
    if (message === 'stop') stop = true;
  });
  await Promise.all(Array.from({ length: connections }, async () => {
    while (!stop && Date.now() < end) {
      const number = ++sent;
      const table = tables[number % tables.length];
      const canton = cantons[number % cantons.length];
      try {
        const { statusCode, body } = await pool.request({
          path: `/06/sync.php?tablename=${table}&lastSync=${number}&appcanton=${canton}&applanguage=de&${device}`, method: 'GET', headers: accept,
        });
        await drain(body);
        statuses[statusCode] = (statuses[statusCode] ?? 0) + 1;
      } catch {
        statuses.failed = (statuses.failed ?? 0) + 1;
      }
    }
  }));
  await pool.close();
  return { sent, statuses };
}

/**
 * Opens `count` sockets from 100 addresses that never send a byte, 150 at a time (a burst of thousands
 * would overflow the kernel's queue of connections waiting to be accepted, and the server would never
 * see them), and holds them until told to let go.
 */
async function idleRole({ url, count, group }) {
  const { hostname, port } = new URL(url);
  let connected = 0;
  let closed = 0;
  const sockets = [];
  const openOne = (index) => new Promise((done) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress: address(3, group * 100 + (index % 100)) });
    sockets.push(socket);
    socket.resume();
    socket.on('error', () => {});
    socket.once('connect', () => {
      connected++;
      done();
    });
    socket.once('close', () => {
      closed++;
      done();
    });
  });
  for (let first = 0; first < count; first += 150) {
    await Promise.all(Array.from({ length: Math.min(150, count - first) }, (_, offset) => openOne(first + offset)));
  }
  process.send({ connected, closed });
  await new Promise((done) => process.once('message', done));
  const closedByServer = closed;
  for (const socket of sockets) socket.destroy();
  return { connected, closed: closedByServer };
}

/** Runs `loop` on `workers` at once until told to stop or `seconds` are up; tells the parent once `ready`. */
async function untilStopped(seconds, workers, loop) {
  let stop = false;
  process.on('message', (message) => {
    if (message === 'stop') stop = true;
  });
  const end = Date.now() + seconds * 1000;
  const running = () => !stop && Date.now() < end;
  await Promise.all(Array.from({ length: workers }, (_, worker) => loop(worker, running)));
}

const count = (statuses, status) => (statuses[status] = (statuses[status] ?? 0) + 1);

/**
 * The attacks, each from addresses of its own, until told to stop:
 * - news: 8 MB bodies to /push/news without the key, over 8 connections of one address;
 * - register: anonymous /push/register from one address over 20 connections;
 * - streams: event streams from 21 addresses, 250 devices each (registered first), reopened as soon as one ends;
 * - jsonp: 2,000 connections from 20 addresses asking for the largest JSONP answer unencoded and reading a byte a second;
 * - clicks: click counts from 100 addresses over 4 connections each.
 */
async function attackRole({ url, kind, seconds }) {
  const statuses = {};
  let sent = 0;
  const extra = {};
  const ready = () => process.send?.('ready');
  /** `workers` loops over the pools, each sending the next request as soon as its answer is read. */
  const hammer = async (pools, workers, next, failure = 'failed') => {
    ready();
    await untilStopped(seconds, workers, async (worker, running) => {
      const pool = pools[worker % pools.length];
      while (running()) {
        sent++;
        try {
          const { statusCode, body } = await pool.request(next());
          await drain(body);
          count(statuses, statusCode);
        } catch {
          count(statuses, failure);
        }
      }
    });
    await Promise.all(pools.map((pool) => pool.destroy()));
  };
  const json = { 'content-type': 'application/json' };
  if (kind === 'news') {
    const body = Buffer.alloc(8.3 * 1024 * 1024, 32);
    body.write('{"opened":[');
    const pool = new Pool(url, { connections: 8, localAddress: address(5, 0) });
    await hammer([pool], 8, () => ({ path: '/push/news', method: 'POST', body, headers: json }), 'closed');
  } else if (kind === 'register') {
    const pool = new Pool(url, { connections: 20, localAddress: address(5, 1) });
    await hammer([pool], 20, () => ({ path: '/push/register', method: 'POST', body: '{}', headers: json }));
  } else if (kind === 'streams') {
    const open = new Set();
    let opened = 0;
    let stopped = false;
    await Promise.all(Array.from({ length: 21 }, async (_, group) => {
      const localAddress = address(6, group);
      const pool = new Pool(url, { connections: 10, localAddress });
      const tokens = await Promise.all(Array.from({ length: 250 }, async () => {
        const { body } = await pool.request({ path: '/push/register', method: 'POST', body: '{}', headers: json });
        return (await body.json()).pushToken;
      }));
      await pool.close();
      extra.tokens = (extra.tokens ?? 0) + tokens.filter(Boolean).length;
      const stream = (token) => {
        sent++;
        const asked = httpRequest(`${url}/push/events?token=${token}`, { localAddress, agent: false }, (response) => {
          count(statuses, response.statusCode);
          opened++;
          open.add(asked);
          response.resume();
          response.once('close', () => {
            open.delete(asked);
            if (!stopped) setTimeout(() => stream(token), 100);
          });
        });
        asked.once('error', () => count(statuses, 'failed'));
        asked.end();
      };
      for (const token of tokens.filter(Boolean)) stream(token);
    }));
    await new Promise((done) => setTimeout(done, 3000));
    extra.heldAtStart = open.size;
    ready();
    await untilStopped(seconds, 1, async (_, running) => {
      while (running()) await new Promise((done) => setTimeout(done, 200));
    });
    stopped = true;
    extra.held = open.size;
    extra.opened = opened;
    for (const asked of open) asked.destroy();
  } else if (kind === 'jsonp') {
    const { hostname, port } = new URL(url);
    const sockets = [];
    const path = `/06/sync.php?tablename=base_lehrstellen&lastSync=&appcanton=BE&applanguage=de&callback=nelvo&${device}`;
    for (let index = 0; index < 2000; index++) {
      const socket = connect({ host: hostname, port: Number(port), localAddress: address(7, index % 20) });
      socket.on('error', () => {});
      socket.once('connect', () => {
        socket.write(`GET ${path} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nAccept-Encoding: identity\r\n\r\n`);
        socket.pause();
        sent++;
      });
      sockets.push(socket);
      if (index % 200 === 199) await new Promise((done) => setTimeout(done, 50));
    }
    // The normal clients are measured once every reader's answer is under way and the readers only hold them.
    await new Promise((done) => setTimeout(done, 5000));
    ready();
    await untilStopped(seconds, 1, async (_, running) => {
      while (running()) {
        for (const socket of sockets) if (!socket.destroyed) socket.read(1);
        await new Promise((done) => setTimeout(done, 1000));
      }
    });
    for (const socket of sockets) socket.destroy();
  } else if (kind === 'clicks') {
    const pools = Array.from({ length: 100 }, (_, group) => new Pool(url, { connections: 4, localAddress: address(8, group) }));
    await hammer(pools, 400, () => ({ path: `/06/uhash.php?current=ABZBAAC${sent % 50}&appcanton=BE&${device}`, method: 'GET' }));
  }
  return { sent, statuses, ...extra };
}

/** The paths a browser loads for the page: the page, what it links, the service worker and its precache list. */
function pagePaths(appDir) {
  const page = readFileSync(join(appDir, 'index.html'), 'utf8');
  const linked = [...page.matchAll(/(?:src|href)="([^"#:]+)"/g)].map((match) => `/${match[1].replace(/^\.?\//, '')}`);
  const worker = readFileSync(join(appDir, 'sw.js'), 'utf8');
  const precache = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => `/${match[1]}`);
  return { first: ['/', ...new Set(linked)], worker: '/sw.js', precache: [...new Set(precache)] };
}

/**
 * A class: `phones` fresh phones from one address, one every `every` seconds. Each loads the page as a
 * browser does (the page, what it links, the service worker, every file of its precache list), then
 * makes its first synchronisation with the start's other requests. A 429 is waited out as the app does
 * (its Retry-After) and counted.
 */
async function schoolRole({ url, phones, every, appDir }) {
  const paths = pagePaths(appDir);
  const statuses = {};
  const finished = [];
  let refusals = 0;
  const started = performance.now();
  async function ask(pool, options) {
    for (let attempt = 0; attempt < 20; attempt++) {
      const { statusCode, headers, body } = await pool.request({ method: 'GET', ...options, headers: { ...accept, ...options.headers } });
      await drain(body);
      count(statuses, statusCode);
      if (statusCode !== 429 && statusCode !== 503) return statusCode;
      refusals++;
      await new Promise((done) => setTimeout(done, Number(headers['retry-after'] ?? 1) * 1000));
    }
    return 0;
  }
  async function phone(index) {
    const begun = performance.now();
    const pool = new Pool(url, { connections: 6, localAddress: address(9, 0) });
    const canton = cantons[index % cantons.length];
    const all = (list) => Promise.all(list.map((path) => ask(pool, { path })));
    const codes = [
      ...await all(paths.first),
      await ask(pool, { path: paths.worker }),
      ...await all(paths.precache),
      ...await all([`/06/sett.php?${device}&appcanton=`, `/06/hidd.php?${device}&appcanton=`, '/push/key']),
      await ask(pool, { path: '/push/register', method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } }),
      ...await all(tables.map((table) => `/06/sync.php?tablename=${table}&lastSync=&appcanton=${canton}&applanguage=de&${device}`)),
    ];
    await pool.close();
    finished.push({ index, seconds: (performance.now() - begun) / 1000, ok: codes.every((code) => code === 200), requests: codes.length });
  }
  await Promise.all(Array.from({ length: phones }, (_, index) =>
    new Promise((done) => setTimeout(done, index * every * 1000)).then(() => phone(index))));
  const times = finished.map((entry) => entry.seconds).sort((a, b) => a - b);
  return {
    completed: finished.filter((entry) => entry.ok).length,
    requestsPerPhone: finished[0]?.requests ?? 0,
    slowest: times.at(-1),
    median: times[Math.floor(times.length / 2)],
    refusals,
    statuses,
    seconds: (performance.now() - started) / 1000,
  };
}

// ---------------------------------------------------------------- the orchestra

/** A server process of its own with a demo catalogue; resolves once it prints its address. */
function startServer(env = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'nelvo-load-'));
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts'), '--demo'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, LOG_LEVEL: 'warn', APP_DIR: join(dataDir, 'no-app'), ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /ready: (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        done({
          url: match[1], dataDir, child,
          stop: () => new Promise((exited) => {
            child.once('exit', exited);
            child.kill('SIGTERM');
          }).then(() => rmSync(dataDir, { recursive: true, force: true })),
        });
      }
    });
    child.once('exit', (code) => fail(new Error(`server exited with ${code}: ${output}`)));
  });
}

/** Runs a client role in a process of its own (so the clients never slow each other down). */
function client(role, options, onMessage) {
  const child = spawn(process.execPath, [self, '--role', role, '--options', JSON.stringify(options)], { stdio: ['ignore', 'pipe', 'inherit', 'ipc'] });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  if (onMessage) child.on('message', (message) => onMessage(message, child));
  const result = new Promise((done, fail) => child.once('exit', (code) => (code === 0 ? done(JSON.parse(output)) : fail(new Error(`${role} client failed (${code})`)))));
  return { child, result };
}

async function newestStamp(url) {
  const response = await fetch(`${url}/06/sync.php?tablename=base_texte&lastSync=&appcanton=SH&applanguage=de`);
  const answer = await response.json();
  return Math.max(...answer.data.map((row) => Number(row.at(-1))));
}

const ms = (value) => `${value.toFixed(0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function report(label, run) {
  console.log(`  ${label.padEnd(34)} ${run.perSecond.toFixed(0).padStart(6)} req/s   p50 ${ms(run.p50).padStart(7)}   p99 ${ms(run.p99).padStart(8)}   errors ${run.errors}   (${run.requests} requests in ${run.seconds.toFixed(1)} s)`);
}

async function syncRuns(scale) {
  const server = await startServer();
  try {
    const stamp = await newestStamp(server.url);
    const phones = { url: server.url, full: Math.round(200 * scale), incremental: Math.round(2000 * scale), concurrency: 50, stamp };
    console.log(`\nNormal clients: ${phones.full} phones with a first synchronisation and ${phones.incremental} with an incremental one, 50 at a time,`);
    console.log('each from its own address with six connections; 14 requests a phone (profiles, hidden cantons, twelve tables).');
    // Warm-up: every canton's answers once, as after the first phones of the day.
    await client('phones', { ...phones, full: cantons.length, incremental: cantons.length }).result;
    const quiet = await client('phones', phones).result;
    report('quiet', quiet);

    const floods = [];
    for (const [label, target] of [['with the flood', server], ['with the flood, no rate limit', await startServer({ RATE_LIMIT: '0' })]]) {
      if (target !== server) {
        await client('phones', { ...phones, url: target.url, full: cantons.length, incremental: cantons.length }).result;
      }
      const flood = client('flood', { url: target.url, connections: 20, seconds: 600 });
      const loaded = await client('phones', { ...phones, url: target.url }).result;
      flood.child.send('stop');
      const flooded = await flood.result;
      report(label, loaded);
      console.log(`  ${''.padEnd(34)} the flood: ${flooded.sent} requests with distinct lastSync values, answered ${JSON.stringify(flooded.statuses)}`);
      floods.push({ label, loaded });
      if (target !== server) await target.stop();
    }
    const [limited, unlimited] = floods.map(({ loaded }) => ({ throughput: loaded.perSecond / quiet.perSecond, p99: loaded.p99 / quiet.p99 }));
    console.log(`  ratio with the flood: throughput ${limited.throughput.toFixed(2)} (target at least 0.8), p99 ${limited.p99.toFixed(2)} ` +
      `(target under 2): ${limited.throughput >= 0.8 && limited.p99 < 2 ? 'met' : 'NOT met'}`);
    // Without the rate limit every flood request is still one of the few ready answers (none is built),
    // but a client this fast takes the server's time from the others: what the rate limit is for.
    console.log(`  ratio with the flood, no rate limit: throughput ${unlimited.throughput.toFixed(2)}, p99 ${unlimited.p99.toFixed(2)} (for comparison)`);
  } finally {
    await server.stop();
  }
}

/** The server process's resident memory, from /proc. */
function residentBytes(pid) {
  try {
    return Number(/VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))[1]) * 1024;
  } catch {
    return 0;
  }
}

/** Starts an attack client and resolves once it says it is under way. */
function startAttack(url, kind) {
  let ready;
  const underWay = new Promise((done) => (ready = done));
  const attack = client('attack', { url, kind, seconds: 300 }, (message) => message === 'ready' && ready());
  return { ...attack, underWay };
}

/** Opens an event stream for a device of its own from a fresh address: the status it gets. */
async function realDeviceStream(url, localAddress) {
  const pool = new Pool(url, { connections: 1, localAddress });
  const { body } = await pool.request({ path: '/push/register', method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
  const { pushToken } = await body.json();
  await pool.close();
  return new Promise((done) => {
    const asked = httpRequest(`${url}/push/events?token=${pushToken}`, { localAddress, agent: false }, (response) => {
      response.once('data', () => {
        done(response.statusCode);
        asked.destroy();
      });
    });
    asked.once('error', () => done(0));
    asked.end();
  });
}

/** `--attacks news,clicks`: only these attacks (all when not given). */
const chosenAttacks = argValue('--attacks')?.split(',');

/** The attacks on the push routes, slow JSONP readers and click counts, each beside the normal clients. */
async function attackRuns(scale) {
  const server = await startServer({ APP_DIR: join(root, 'dist') });
  try {
    const stamp = await newestStamp(server.url);
    const phones = { url: server.url, full: Math.round(200 * scale), incremental: Math.round(2000 * scale), concurrency: 50, stamp };
    console.log(`\nAttacks, each beside the same normal clients (${phones.full} first and ${phones.incremental} incremental synchronisations), against the production settings:`);
    await client('phones', { ...phones, full: cantons.length, incremental: cantons.length }).result;
    // Each attack is measured against the quiet runs just before and just after it: the machine's
    // own load moves (other work runs beside it), and neighbouring runs share most of that.
    const runs = [];
    let quiet = await client('phones', phones).result;
    report('quiet', quiet);
    for (const [label, kind] of [
      ['unauthenticated 8 MB /push/news bodies', 'news'],
      ['anonymous registrations, one address', 'register'],
      ['event-stream flood, 21 addresses', 'streams'],
      ['2,000 JSONP readers at 1 byte/s', 'jsonp'],
      ['click counts from 100 addresses', 'clicks'],
    ].filter(([, kind]) => !chosenAttacks || chosenAttacks.includes(kind))) {
      const memoryBefore = residentBytes(server.child.pid);
      const attack = startAttack(server.url, kind);
      await attack.underWay;
      let peak = residentBytes(server.child.pid);
      const sampling = setInterval(() => (peak = Math.max(peak, residentBytes(server.child.pid))), 250);
      const loaded = await client('phones', phones).result;
      const device = kind === 'streams' ? await realDeviceStream(server.url, address(1, 9000)) : undefined;
      // The slow readers are held long enough for the minimum reading rate to be judged (20 s).
      const sockets = () => readdirSync(`/proc/${server.child.pid}/fd`).length;
      const heldBefore = kind === 'jsonp' ? sockets() : 0;
      if (kind === 'jsonp') await new Promise((done) => setTimeout(done, 25_000));
      const heldAfter = kind === 'jsonp' ? sockets() : 0;
      clearInterval(sampling);
      attack.child.send('stop');
      const outcome = await attack.result;
      report(label, loaded);
      const details = { news: `${outcome.sent} requests, answered ${JSON.stringify(outcome.statuses)}`,
        register: `${outcome.sent} registrations, answered ${JSON.stringify(outcome.statuses)}`,
        streams: `${outcome.tokens} devices, ${outcome.sent} streams asked for (${outcome.heldAtStart} held once under way, ${outcome.held} at the end); a real device's own stream: ${device}`,
        jsonp: `${outcome.sent} readers; the server's open files ${heldBefore} while they read, ${heldAfter} 25 s later`,
        clicks: `${outcome.sent} click counts, answered ${JSON.stringify(outcome.statuses)}` }[kind];
      console.log(`  ${''.padEnd(34)} ${details}; server memory ${mb(memoryBefore)} before, at most ${mb(peak)} meanwhile`);
      // What the attack left behind (closing connections, collected memory) settles before the next.
      await new Promise((done) => setTimeout(done, 3000));
      const after = await client('phones', phones).result;
      report('quiet', after);
      runs.push({ label, loaded, perSecond: (quiet.perSecond + after.perSecond) / 2, p99: (quiet.p99 + after.p99) / 2 });
      quiet = after;
    }
    for (const { label, loaded, perSecond, p99 } of runs) {
      const ratio = loaded.perSecond / perSecond;
      console.log(`  ratio, ${label}: throughput ${ratio.toFixed(2)} of the quiet runs around it (target at least 0.8), p99 ${(loaded.p99 / p99).toFixed(2)}: ` +
        `${ratio >= 0.8 && loaded.errors === 0 ? 'met' : 'NOT met'}`);
    }
  } finally {
    await server.stop();
  }
}

/** Forty phones of a class starting the app from one address, one every 2 s, beside the normal clients. */
async function schoolRuns(scale) {
  const appDir = join(root, 'dist');
  const server = await startServer({ APP_DIR: appDir });
  try {
    const stamp = await newestStamp(server.url);
    const paths = pagePaths(appDir);
    const phones = { url: server.url, full: Math.round(200 * scale), incremental: Math.round(2000 * scale), concurrency: 50, stamp };
    await client('phones', { ...phones, full: cantons.length, incremental: cantons.length }).result;
    const quiet = await client('phones', phones).result;
    const count = Math.max(4, Math.round(40 * scale));
    console.log(`\nA class: ${count} fresh phones from one address, one every 2 s, each loading the page (${paths.first.length} files, the service worker and ` +
      `its ${paths.precache.length} precached files) and then its first synchronisation, against the default budgets:`);
    report('other addresses, quiet', quiet);
    const school = client('school', { url: server.url, phones: count, every: 2, appDir });
    // The normal clients once the class is well under way.
    await new Promise((done) => setTimeout(done, Math.min(20, count) * 1000));
    const loaded = await client('phones', phones).result;
    report('other addresses, with the class', loaded);
    const outcome = await school.result;
    const after = await client('phones', phones).result;
    report('other addresses, quiet again', after);
    console.log(`  the class: ${outcome.completed} of ${count} phones completed (${outcome.requestsPerPhone} requests each), median ${outcome.median.toFixed(1)} s, ` +
      `slowest ${outcome.slowest.toFixed(1)} s, refusals waited out ${outcome.refusals}; answered ${JSON.stringify(outcome.statuses)}`);
    const ratio = loaded.perSecond / ((quiet.perSecond + after.perSecond) / 2);
    console.log(`  all completed within two minutes, other addresses at ${ratio.toFixed(2)} of the quiet runs around it (target at least 0.8): ` +
      `${outcome.completed === count && outcome.slowest + (count - 1) * 2 <= 120 && ratio >= 0.8 ? 'met' : 'NOT met'}`);
  } finally {
    await server.stop();
  }
}

async function abuseRuns(scale) {
  // Headers may take a minute here, so that only the connection cap keeps the idle sockets in bounds.
  const server = await startServer({ STATS_MAX_MB: '8', MAIL_OUTBOX_MB: '4', HEADERS_TIMEOUT_S: '60' });
  try {
    // A Bern first synchronisation as a phone's browser asks for it.
    const pool = new Pool(server.url, { connections: 6 });
    const sizes = await Promise.all(tables.map(async (table) => {
      const { body } = await pool.request({ path: `/06/sync.php?tablename=${table}&lastSync=&appcanton=BE&applanguage=de&${device}`, method: 'GET', headers: accept });
      return drain(body);
    }));
    await pool.close();
    const bern = sizes.reduce((sum, size) => sum + size, 0);
    const plain = (await Promise.all(tables.map(async (table) => {
      const response = await fetch(`${server.url}/06/sync.php?tablename=${table}&lastSync=&appcanton=BE&applanguage=de&${device}`, { headers: { 'accept-encoding': 'identity' } });
      return (await response.arrayBuffer()).byteLength;
    }))).reduce((sum, size) => sum + size, 0);
    console.log(`\nA Bern first synchronisation moves ${(bern / 1024).toFixed(0)} KB (brotli; ${mb(plain)} of JSON; target at most 300 KB): ${bern <= 300 * 1024 ? 'met' : 'NOT met'}`);

    // Idle sockets beyond the process's file limit, from three processes (a process holds at most its own
    // file limit) and 300 addresses, so that the file limit, not the cap per address, is what holds.
    const idleCount = Math.round(21_000 * scale);
    const perProcess = Math.ceil(idleCount / 3);
    const holders = [0, 1, 2].map((group) => {
      let ready;
      const opened = new Promise((done) => (ready = done));
      const holder = client('idle', { url: server.url, count: perProcess, group }, (message) => ready(message));
      return { ...holder, opened };
    });
    const opening = performance.now();
    const opened = await Promise.all(holders.map((holder) => holder.opened));
    const openedIn = performance.now() - opening;
    const begun = performance.now();
    const normal = await client('phones', { url: server.url, full: 1, incremental: 0, concurrency: 1, stamp: 0 }).result;
    const took = performance.now() - begun;
    for (const holder of holders) holder.child.send('let go');
    const held = await Promise.all(holders.map((holder) => holder.result));
    console.log(`${perProcess * 3} idle sockets from 300 addresses, opened in ${(openedIn / 1000).toFixed(1)} s (${opened.reduce((sum, state) => sum + state.connected, 0)} connected; ` +
      `the server had closed ${held.reduce((sum, state) => sum + state.closed, 0)} to stay within its file limit): a phone's first synchronisation ` +
      `${normal.errors === 0 ? 'succeeded' : `had ${normal.errors} errors`} in ${ms(took)}`);

    // Growth of the statistics file and the outbox under a registration and a mail flood from many addresses.
    const files = () => readdirSync(server.dataDir).filter((name) => name.startsWith('stats.sqlite'))
      .reduce((sum, name) => sum + statSync(join(server.dataDir, name)).size, 0);
    const outbox = () => {
      try {
        return readdirSync(join(server.dataDir, 'outbox')).reduce((sum, name) => sum + statSync(join(server.dataDir, 'outbox', name)).size, 0);
      } catch {
        return 0;
      }
    };
    const before = files();
    const data = encodeURIComponent(JSON.stringify(Array.from({ length: 190 }, (_, index) => `j${String(index).padStart(6, '0')}x${'y'.repeat(10)}`)));
    const registrations = await flood(server.url, { count: Math.round(5000 * scale), addresses: 50 }, () => ({ path: `/06/chls.php?data=${data}&appversion=2.5.8.445`, method: 'GET' }));
    console.log(`${registrations.sent} new-device reports of 4 KB from 50 addresses: ${JSON.stringify(registrations.statuses)}; ` +
      `statistics files grew by ${mb(files() - before)} (cap 8 MB plus 4 MB of log)`);
    const content = `content=${'x'.repeat(100 * 1024)}`;
    const mail = () => ({ path: '/mailer.php', method: 'POST', body: content, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    const mails = await flood(server.url, { count: Math.round(1000 * scale), addresses: 1, first: 100, connections: 100 }, mail);
    const spread = await flood(server.url, { count: Math.round(1000 * scale), addresses: 100, first: 200 }, mail);
    console.log(`${mails.sent} debug mails of 100 KB from one address: ${JSON.stringify(mails.statuses)}; ${spread.sent} from 100 addresses: ` +
      `${JSON.stringify(spread.statuses)}; the outbox holds ${mb(outbox())} (cap 4 MB)`);
  } finally {
    await server.stop();
  }
}

/** `count` requests from `addresses` client addresses (from the `first` on), `connections` at a time per address. */
async function flood(url, { count, addresses, first = 0, connections = 10 }, request) {
  const statuses = {};
  let sent = 0;
  await Promise.all(Array.from({ length: addresses }, async (_, group) => {
    const pool = new Pool(url, { connections, localAddress: address(4, first + group) });
    const mine = Math.ceil(count / addresses);
    let next = 0;
    await Promise.all(Array.from({ length: connections }, async () => {
      while (next < mine) {
        next++;
        sent++;
        try {
          const { statusCode, body } = await pool.request(request(sent));
          await drain(body);
          statuses[statusCode] = (statuses[statusCode] ?? 0) + 1;
        } catch {
          statuses.failed = (statuses.failed ?? 0) + 1;
        }
      }
    }));
    await pool.close();
  }));
  return { sent, statuses };
}

const role = argValue('--role');
if (role) {
  const options = JSON.parse(argValue('--options', '{}'));
  const run = { phones: phonesRole, flood: floodRole, idle: idleRole, attack: attackRole, school: schoolRole }[role];
  const result = await run(options);
  process.stdout.write(JSON.stringify(result));
  process.exit(0);
} else {
  const scale = Number(argValue('--scale', '1'));
  if (!(scale > 0 && scale <= 1)) {
    console.error('--scale needs a number above 0 and at most 1');
    process.exit(2);
  }
  const only = argValue('--only');
  const parts = { sync: syncRuns, attacks: attackRuns, school: schoolRuns, abuse: abuseRuns };
  if (only !== undefined && !(only in parts)) {
    console.error(`--only needs one of ${Object.keys(parts).join(', ')}`);
    process.exit(2);
  }
  // The class loads the built page; the attacks run against a server that serves it too.
  if (only === undefined || only === 'attacks' || only === 'school') {
    ensureBuild();
    if (!existsSync(join(root, 'dist', 'sw.js'))) throw new Error('the app build has no service worker');
  }
  console.log(`Load and abuse test of the Nelvo App server (scale ${scale}), all on 127.0.0.0/8`);
  for (const [name, part] of Object.entries(parts)) if (only === undefined || only === name) await part(scale);
}
