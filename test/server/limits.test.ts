/*
 * Checks that the server bounds what clients can take from it: connections, time for headers,
 * requests, new devices, mails and disk space. The first block starts real server processes and
 * crowds them with sockets, because inject opens no connections. The second mostly builds apps in
 * this process over one shared directory and invents client addresses through inject, and its
 * slow-reader test puts the guard on a plain HTTP server. Tests there keep apart by using client
 * addresses of their own, since the stores are shared.
 */
import type { FastifyInstance } from 'fastify';
import { createServer, request, type IncomingMessage } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../server/app.ts';
import { guardReaders } from '../../server/limits/readers.ts';
import { openCatalogue } from '../../server/store/catalogue.ts';
import { storeFault } from '../../server/store/faults.ts';
import type { Stores } from '../../server/stores.ts';
import { startServerProcess, type ServerProcess } from '../e2e/server-process.ts';
import { tempDir, testConfig } from './helpers.ts';

describe('connections of a server process', () => {
  let server: ServerProcess;
  let patient: ServerProcess;
  let crowded: ServerProcess;
  // The results are taken by position, so the names on the left must keep the order of the calls
  // on the right.
  beforeAll(async () => {
    // The file limit of a small host: 1,024 descriptors leave room for 768 connections. Two servers
    // wait a minute for headers, so that only their connection caps can make room; one waits a second.
    [patient, crowded, server] = await Promise.all([
      startServerProcess({ HEADERS_TIMEOUT_S: '60', MAX_CONNECTIONS_PER_ADDRESS: '0' }, { fileLimit: 1024 }),
      startServerProcess({ HEADERS_TIMEOUT_S: '60', MAX_CONNECTIONS_PER_ADDRESS: '100' }),
      startServerProcess({ HEADERS_TIMEOUT_S: '1' }),
    ]);
  });
  afterAll(() => Promise.all([patient.stop(), crowded.stop(), server.stop()]));

  /** A GET from another client address of this machine. */
  function getFrom(server: ServerProcess, localAddress: string, path: string): Promise<number> {
    // Binding the socket to another loopback address makes the server see a different client,
    // though both ends run on this machine. The machine must accept that address as its own.
    return new Promise((done, fail) => {
      request(`${server.baseURL}${path}`, { localAddress }, (response) => {
        // The body has to be read even though nobody wants it: without this the response would not
        // reach its end and the promise would never settle.
        response.resume();
        response.once('end', () => done(response.statusCode ?? 0));
      }).once('error', fail).end();
    });
  }

  // Opens idle sockets side by side and resolves once each has either connected or closed. The
  // closings are counted from the start, so one that happens before the caller looks is not lost.
  function open(server: ServerProcess, count: number): Promise<{ sockets: Socket[]; closed: () => number; allClosed: (count: number) => Promise<void> }> {
    const url = new URL(server.baseURL);
    let closed = 0;
    const waiters: { count: number; done: () => void }[] = [];
    const sockets: Socket[] = [];
    const ready: Promise<void>[] = [];
    for (let index = 0; index < count; index++) {
      const socket = connect(Number(url.port), url.hostname);
      sockets.push(socket);
      // A reset by the server arrives as an error, which would bring down the test run if nobody
      // listened. The close event follows it, so the socket is still counted.
      socket.on('error', () => {});
      socket.resume(); // reads, so that the server's closing reaches it
      socket.once('close', () => {
        closed++;
        // A waiter stays in the list after it is served; calling it again has no effect, since a
        // promise settles once.
        for (const waiter of waiters) if (closed >= waiter.count) waiter.done();
      });
      // Either event will do. A socket that the server turns away before it connects would
      // otherwise leave the wait below hanging.
      ready.push(new Promise((done) => {
        socket.once('connect', () => done());
        socket.once('close', () => done());
      }));
    }
    return Promise.all(ready).then(() => ({
      sockets,
      // A function, because the number goes on growing after this object has been returned.
      closed: () => closed,
      // Waits for at least the wanted number. If it has been reached already, no further close
      // event may come, so this case resolves at once.
      allClosed: (wanted: number) => new Promise<void>((done) => (closed >= wanted ? done() : waiters.push({ count: wanted, done }))),
    }));
  }

  it('answers a normal request while idle sockets outnumber what its file limit allows', async () => {
    // Nearly twice the 768 connections there is room for. The request that follows has to find a
    // place among them.
    const idle = await open(patient, 1500);
    const response = await fetch(`${patient.baseURL}/06/hidd.php`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ hidden: [] });
    // It made room by closing the sockets that had waited longest without a request.
    await idle.allClosed(1500 - 768);
    idle.sockets.forEach((socket) => socket.destroy());
  });

  it('lets one address hold only so many connections, making room among its own', async () => {
    const idle = await open(crowded, 300);
    // The cap is 100 for one address, so 200 of the 300 sockets have to go before the requests
    // below are made.
    await idle.allClosed(200);
    // The server still serves a different address while the first one is at its cap.
    expect(await getFrom(crowded, '127.0.0.2', '/06/hidd.php')).toBe(200);
    expect(await getFrom(crowded, '127.0.0.1', '/06/hidd.php')).toBe(200);
    // Making room for its request closed one more of the address's own waiting sockets.
    await idle.allClosed(201);
    idle.sockets.forEach((socket) => socket.destroy());
  });

  it('closes a connection that sends nothing, and answers 408 to one whose headers do not end', async () => {
    // Sends nothing at all, so it is the one-second limit of this server that ends it.
    const silent = await open(server, 1);
    await silent.allClosed(1);
    const [slow] = (await open(server, 1)).sockets;
    let answer = '';
    slow!.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    // Listening starts before the write, so the close cannot slip by unnoticed.
    const closed = new Promise((done) => slow!.once('close', done));
    // The blank line that ends the headers is left out on purpose, so the server goes on waiting
    // for more.
    slow!.write('GET /06/hidd.php HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    await closed;
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });
});

describe('limits per client address, and bounded files', () => {
  const dir = tempDir();
  let stores: Stores;
  const apps: FastifyInstance[] = [];
  // Remembers each app it builds so that afterAll can close it. With stores handed in, the app
  // works on those; without, buildApp opens its own over the same directory.
  const app = async (env: Record<string, string>, over?: Stores) => {
    const built = await buildApp(testConfig(dir.path, { MAIL_TO: 'debug@nelvo.example', ...env }), over ? { stores: over } : {});
    apps.push(built);
    return built;
  };

  beforeAll(async () => {
    // The catalogue gets one occupation and is closed again before the first app opens the
    // directory. That app's stores are then kept and lent to most of the later ones.
    const store = openCatalogue(dir.path);
    store.commit({ base_berufe: [{ language: 'de', Swissdok_NELVO_Nr_AD: 19012, Swissdok_Bez: 'Kauffrau/Kaufmann EFZ' }] });
    store.close();
    stores = (await app({})).stores;
  });
  afterAll(async () => {
    // Closed one after the other, and the directory goes last, when no app works in it any longer.
    for (const built of apps) await built.close();
    dir.remove();
  });

  it('refuses a client over its request rate with 429 and Retry-After, and no other client', async () => {
    const limited = await app({ RATE_LIMIT: '5' });
    // inject takes the client address as a parameter, so one test can play several clients without
    // a network.
    const from = (remoteAddress: string) => limited.inject({ url: '/06/hidd.php', remoteAddress });
    const statuses = [];
    for (let index = 0; index < 6; index++) statuses.push((await from('10.0.0.1')).statusCode);
    // The requests run in sequence, so it is certain which one is refused: five fit the limit and
    // the sixth does not.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    const refused = await from('10.0.0.1');
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json().message).toMatch(/Rate limit exceeded/);
    expect((await from('10.0.0.2')).statusCode).toBe(200);
  });

  it('gives the app files a budget of their own beside the API, and counts an IPv6 client by its /64', async () => {
    const appDir = join(dir.path, 'budget-app');
    mkdirSync(appDir, { recursive: true });
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Nelvo App</title>');
    const limited = await app({ RATE_LIMIT: '3', STATIC_RATE_LIMIT: '6', APP_DIR: appDir }, stores);
    const from = (url: string, remoteAddress: string) => limited.inject({ url, remoteAddress });
    const api = [];
    // The four addresses differ in their lower half alone; the first 64 bits are 2001:db8:7:1 each
    // time. They therefore share the budget of three, and the fourth request is refused although
    // its address is new.
    for (const remoteAddress of ['2001:db8:7:1::1', '2001:db8:7:1::2', '2001:db8:7:1:8000::3', '2001:db8:7:1::4']) api.push((await from('/06/hidd.php', remoteAddress)).statusCode);
    expect(api).toEqual([200, 200, 200, 429]);
    // The page still loads for that client: its files are counted apart.
    const files = [];
    // A fifth address from the same network, whose API budget is spent. Six files still go out,
    // and the seventh exceeds STATIC_RATE_LIMIT.
    for (let index = 0; index < 7; index++) files.push((await from('/index.html', '2001:db8:7:1::5')).statusCode);
    expect(files).toEqual([200, 200, 200, 200, 200, 200, 429]);
    const refused = await from('/index.html', '2001:db8:7:1::5');
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // The fourth group is 2 instead of 1, which makes it another /64 with a fresh budget.
    expect((await from('/06/hidd.php', '2001:db8:7:2::1')).statusCode).toBe(200);
    // Click trails have a budget of their own too: a phone's taps never use up its API requests.
    for (let index = 0; index < 5; index++) {
      expect((await limited.inject({ url: '/06/uhash.php', query: { current: 'ABCABCABCAB' }, remoteAddress: '10.7.0.1' })).statusCode).toBe(200);
    }
    // Five trails went through with RATE_LIMIT at 3. Had they counted as API requests, this one
    // would get 429.
    expect((await from('/06/hidd.php', '10.7.0.1')).statusCode).toBe(200);
  });

  it('cuts off a reader that takes an answer slower than the minimum rate, and not one that keeps up', async () => {
    // Large enough that the buffers between the two ends cannot swallow the whole answer, so a
    // reader that stops really holds the server up.
    const size = 32 * 1024 * 1024;
    const server = createServer((_, response) => response.end(Buffer.alloc(size, 'x')));
    // At 1 MiB a second, a window of 600 ms amounts to about 629,000 bytes.
    const guard = guardReaders(server, { minBytesPerSecond: 1024 * 1024, windowMs: 600 });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const { port } = server.address() as AddressInfo;
    // agent: false gives each request a connection of its own, so cutting off one reader cannot
    // touch the other. The promise resolves with the headers, before the body is read.
    const answer = () => new Promise<IncomingMessage>((done) => request({ port, host: '127.0.0.1', agent: false }, done).end());
    const received = (response: IncomingMessage) => new Promise<number>((done) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      // Waits for close and not for end, because an answer that is cut off never ends. It also
      // raises an error, which needs the listener below.
      response.once('close', () => done(bytes));
      response.once('error', () => {});
    });
    const [fast, stalled] = await Promise.all([answer(), answer()]);
    stalled.pause();
    expect(await received(fast)).toBe(size);
    // Exactly one: the reader that kept up was not cut off along with the stalled one.
    await expect.poll(() => guard.closed()).toBe(1);
    // What the stalled reader still finds is what was under way when it was cut off.
    const rest = received(stalled);
    // After an explicit pause, adding a data listener does not start the flow again, so it has to
    // be resumed by hand.
    stalled.resume();
    expect(await rest).toBeLessThan(size);
    server.close();
  });

  it('lets one address register only so many new devices a day, while known devices report freely', async () => {
    const limited = await app({ NEW_DEVICES_PER_DAY: '2' }, stores);
    const report = (hash?: string) =>
      limited.inject({ url: '/06/chls.php', query: { data: '["kSH","lde"]', ...(hash ? { hash } : {}) }, remoteAddress: '10.0.1.1' });
    const first = (await report()).json();
    expect((await report()).statusCode).toBe(200);
    const third = await report();
    expect(third.statusCode).toBe(429);
    expect(third.headers['retry-after']).toBeDefined();
    // The address has used up its two registrations, and five more reports from a known device
    // still pass: just new devices count against the limit.
    for (let index = 0; index < 5; index++) expect((await report(first.hash)).json()).toEqual({ status: 'updated', hash: first.hash });
  });

  it('counts the new devices of an IPv6 client by its /64, whichever of its addresses it reports from', async () => {
    const limited = await app({ NEW_DEVICES_PER_DAY: '2' }, stores);
    const report = (remoteAddress: string) => limited.inject({ url: '/06/chls.php', query: { data: '["kSH","lde"]' }, remoteAddress });
    const statuses = [];
    // The third address looks quite different in its lower half but lies in the same /64, so it is
    // the third new device of one client.
    for (const from of ['2001:db8:9:1::1', '2001:db8:9:1::2', '2001:db8:9:1:abcd::3']) statuses.push((await report(from)).statusCode);
    expect(statuses).toEqual([200, 200, 429]);
    expect((await report('2001:db8:9:2::1')).statusCode).toBe(200);
  });

  it('keeps the device registry within its count and its file within its size', async () => {
    // A directory of its own, so that the number of devices and the size of the file come from
    // this test alone.
    const capped = tempDir();
    const store = openCatalogue(capped.path);
    store.commit({ base_berufe: [{ language: 'de', Swissdok_NELVO_Nr_AD: 19012, Swissdok_Bez: 'Kauffrau/Kaufmann EFZ' }] });
    store.close();
    const registry = await buildApp(testConfig(capped.path, { STATS_MAX_MB: '1', MAX_DEVICES: '300', NEW_DEVICES_PER_DAY: '100000' }));
    const stats = registry.stores.production.stats;
    // Sends no hash, so each call registers a new device. The daily limit was set far above the
    // 800 calls made here.
    const register = async (data: string) => {
      const response = await registry.inject({ url: '/06/chls.php', query: { data } });
      expect(response.statusCode, response.body).toBe(200);
      return response.json().hash as string;
    };
    const short = [];
    for (let index = 0; index < 400; index++) short.push(await register('["kSH","lde"]'));
    // 400 registered with room for 300, so a hundred had to be dropped.
    expect(stats.deviceCount()).toBe(300);
    // Long channel lists (4 KB): 300 of them would need more than the file's cap.
    const data = JSON.stringify(Array.from({ length: 190 }, (_, index) => `j${String(index).padStart(6, '0')}x${'y'.repeat(10)}`));
    const long = [];
    for (let index = 0; index < 400; index++) long.push(await register(data));
    // Each list is 3,991 characters long, so 300 of them would take about 1.2 million bytes, more
    // than the 1,048,576 allowed. The size now limits the registry before the count does.
    expect(stats.deviceCount()).toBeLessThan(300);
    expect(statSync(join(capped.path, 'stats.sqlite')).size).toBeLessThanOrEqual(1024 * 1024);
    // The newest devices stay known; the longest silent made room.
    expect(stats.knowsDevice(long.at(-1))).toBe(true);
    expect(stats.knowsDevice(short[0])).toBe(false);
    await registry.close();
    capped.remove();
  });

  it('keeps debug mails as escaped plain text, limits them per address and the outbox by bytes', async () => {
    const mailer = await app({ MAIL_PER_HOUR: '3', MAIL_OUTBOX_MB: '1' }, stores);
    const post = (content: string, remoteAddress = '10.0.2.1') => mailer.inject({
      method: 'POST', url: '/mailer.php', remoteAddress,
      payload: new URLSearchParams({ content }).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect((await post('[MAIN]D <b>Versions:</b> 2.5.8<br>[DB  ]E <img src=x onerror=alert(1)> & more<br>')).statusCode).toBe(200);
    const outbox = join(dir.path, 'outbox');
    // No other test in this block sends mail, so the single file in the outbox is the one just
    // posted.
    const [name] = readdirSync(outbox);
    const mail = readFileSync(join(outbox, name!), 'utf8');
    expect(mail).toMatch(/^Content-Type: text\/plain; charset=utf-8\r$/m);
    // A <br> becomes a line break, while other markup is escaped and stays readable as text.
    expect(mail).toContain('[MAIN]D &lt;b&gt;Versions:&lt;/b&gt; 2.5.8\r\n[DB  ]E &lt;img src=x onerror=alert(1)&gt; &amp; more\r\n');
    expect(mail).not.toMatch(/<(b|img|br)\b/);

    // Two of these take 819,200 bytes and fit into 1 MiB; a third would make 1,228,800. It comes
    // from a new address, so the 503 is due to the outbox and not to the hourly limit.
    const large = 'x'.repeat(400 * 1024);
    const statuses = [(await post(large, '10.0.2.2')).statusCode, (await post(large, '10.0.2.2')).statusCode];
    const full = await post(large, '10.0.2.3');
    expect(statuses).toEqual([200, 200]);
    expect(full.statusCode).toBe(503);
    expect(full.headers['retry-after']).toBeDefined();
    expect(readdirSync(outbox)).toHaveLength(3);

    const perAddress = [];
    // One-character mails still fit into what is left of the outbox, so the 429 on the fourth
    // comes from MAIL_PER_HOUR.
    for (let index = 0; index < 4; index++) perAddress.push((await post('x', '10.0.2.4')).statusCode);
    expect(perAddress).toEqual([200, 200, 200, 429]);
  });

  it('answers a full disk with 503 and Retry-After, naming the file only in the log', async () => {
    const full = Object.assign(new Error('database or disk is full'), { code: 'SQLITE_FULL' });
    // Copies the stores and replaces one method, so the shared ones keep working. The fault
    // carries the path of the database, which is what the answer must not reveal.
    const failing: Stores = {
      ...stores,
      production: {
        ...stores.production,
        stats: { ...stores.production.stats, storeClicks: () => { throw storeFault(full, '/srv/nelvo/stats.sqlite'); } },
      },
    };
    const response = await (await app({}, failing)).inject({ url: '/06/uhash.php', query: { current: 'AAAA', appcanton: 'SH' } });
    expect(response.statusCode).toBe(503);
    // 3600 seconds, so the client is told to come back in an hour.
    expect(response.headers['retry-after']).toBe('3600');
    expect(response.body).not.toContain('/srv/nelvo');
  });
});
