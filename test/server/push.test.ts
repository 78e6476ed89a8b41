// Push news on the server: registration and tags, the send key, delivery by Web
// Push to an endpoint on 127.0.0.1 that decrypts what it receives, removal of
// expired subscriptions, the event stream of an open app, and the news of an
// import; the production filter of push endpoints (names resolved by a stand-in),
// and what one client can and cannot do to the registry and the streams.
import { createECDH, randomBytes } from 'node:crypto';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../../server/app.ts';
import { devicesForChannels, newsForDevices } from '../../server/push/delivery.ts';
import { readNotifyKey } from '../../server/push/notifykey.ts';
import { queueNews } from '../../server/push/queue.ts';
import { createStreamHub } from '../../server/push/streams.ts';
import type { Device } from '../../server/push/registry.ts';
import { tempDir, testConfig } from './helpers.ts';
// @ts-expect-error: the encryption library of Web Push has no type declarations
import ece from 'http_ece';

/**
 * One message as the push endpoint saw it: the status it answered with and the text after
 * decryption.
 */
interface Received {
  status: number;
  text: string;
}

/** A push service on 127.0.0.1: answers with the next status and decrypts each message with the browser's keys. */
async function pushEndpoint() {
  // The key pair and the 16-byte secret play the part of what a browser creates for a
  // subscription. All subscriptions of this endpoint share them, so any message can be decrypted
  // whatever path it is sent to.
  const browser = createECDH('prime256v1');
  browser.generateKeys();
  const auth = randomBytes(16);
  const received: Received[] = [];
  const statuses: number[] = [];
  const server: Server = createServer((request: IncomingMessage, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Statuses queued by a test are used up one per request. With an empty queue the answer is
      // 201, which counts as delivered.
      const status = statuses.shift() ?? 201;
      const body = Buffer.concat(chunks);
      // Decryption fails unless the server encrypted for exactly these keys, so an entry in
      // received also proves that the encryption was right.
      const text = ece.decrypt(body, { version: 'aes128gcm', privateKey: browser, authSecret: auth.toString('base64url') }).toString('utf8');
      received.push({ status, text });
      response.writeHead(status).end();
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens. The
  // origin is therefore built afterwards.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    received,
    statuses,
    // The name only sets the path, which gives each device an endpoint of its own on the same
    // server.
    subscription: (name: string) => ({
      endpoint: `${origin}/push/${name}`,
      keys: { p256dh: browser.getPublicKey().toString('base64url'), auth: auth.toString('base64url') },
    }),
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/**
 * The token is the joined channel list, so the expected results below show at a glance which
 * device was chosen.
 */
const device = (channels: string[]): Device => ({ token: channels.join('-'), subscription: null, channels });

describe('who hears a message', () => {
  const devices = [
    device(['kSH', 'lde', 'j3656']),
    device(['fn', 'kSH', 'lde', 'j3656']),
    device(['fl', 'kZH', 'lde', 'j3656']),
    device(['fl', 'kSH', 'lfr', 'j3656', 'j13117']),
    device(['kBE', 'lde', 'j13117']),
  ];

  it('a sent message: every given channel, never fn', () => {
    // The first and fourth devices have both channels. The second has them too but is left out for
    // fn, the third lacks kSH, and the fifth lacks both.
    expect(devicesForChannels(devices, ['kSH', 'j3656']).map((d) => d.token)).toEqual(['kSH-lde-j3656', 'fl-kSH-lfr-j3656-j13117']);
  });

  it('news of new positions: the occupation, and the own canton only for fl; one entry per occupation', () => {
    // The first device has no fl and hears of 3656 from any canton. The third follows 3656 too,
    // but with fl and kZH a position in SH is not for it. The fourth gets 3656 in its own canton
    // SH, but not 13117, which is in BE. The repeated entry adds nothing.
    const news = newsForDevices(devices, [
      { occupation: 3656, canton: 'SH' },
      { occupation: 3656, canton: 'SH' },
      { occupation: 13117, canton: 'BE' },
    ]);
    expect([...news].map(([d, occupations]) => [d.token, occupations])).toEqual([
      ['kSH-lde-j3656', [3656]],
      ['fl-kSH-lfr-j3656-j13117', [3656]],
      ['kBE-lde-j13117', [13117]],
    ]);
  });
});

describe('push routes', () => {
  const dir = tempDir();
  let app: FastifyInstance;
  let endpoint: Awaited<ReturnType<typeof pushEndpoint>>;
  let key: string;

  beforeAll(async () => {
    // The endpoint has to run first, because its origin goes into the app's settings as one that
    // subscriptions may point to. The notify key is read from the data directory after the app is
    // ready.
    endpoint = await pushEndpoint();
    app = await buildApp(testConfig(dir.path, { DEMO: '1', PUSH_ENDPOINT_ORIGINS: endpoint.origin }));
    await app.ready();
    key = readNotifyKey(dir.path)!;
  }, 60_000);

  afterAll(async () => {
    // The app goes first: closing the endpoint waits for its open connections, and the app is what
    // holds them.
    await app.close();
    await endpoint.close();
    dir.remove();
  });

  const post = (url: string, payload: unknown, headers: Record<string, string> = {}) => app.inject({ method: 'POST', url, payload: payload as object, headers });
  // Without a subscription the device is registered all the same and gets a token, but there is no
  // endpoint to push to.
  const register = async (subscription: unknown = null) => (await post('/push/register', { subscription })).json().pushToken as string;
  const send = (channels: string[], message: string) => post('/push/send', { channels, message }, { authorization: `Bearer ${key}` });

  it('registers a device, keeps its token, and sets and reads its channels', async () => {
    const token = await register();
    expect(token).toMatch(/^[A-Za-z0-9_-]{22,64}$/);
    // Registering again with a known token returns that token, so a device doesn't turn into a
    // second one.
    expect((await post('/push/register', { token })).json().pushToken).toBe(token);
    expect((await post('/push/tags', { token, channels: ['kSH', 'lde', 'j9001'] })).statusCode).toBe(200);
    expect((await app.inject(`/push/tags?token=${token}`)).json()).toEqual({ channels: ['kSH', 'lde', 'j9001'] });
    // This token has a valid form but belongs to no device, hence 404. The channel with a space in
    // the next call is malformed, hence 400.
    expect((await post('/push/tags', { token: 'x'.repeat(32), channels: [] })).statusCode).toBe(404);
    expect((await post('/push/tags', { token, channels: ['k SH'] })).statusCode).toBe(400);
  });

  it('refuses to send without the notify key, and subscriptions that point into this machine', async () => {
    expect((await post('/push/send', { channels: ['kSH'], message: 'Hallo' })).statusCode).toBe(401);
    expect((await post('/push/send', { channels: ['kSH'], message: 'Hallo' }, { authorization: 'Bearer wrong' })).statusCode).toBe(401);
    // The host is the same as that of the permitted endpoint, but another port makes another
    // origin, so the subscription is refused.
    const other = { endpoint: 'http://127.0.0.1:1/steal', keys: { p256dh: 'a', auth: 'b' } };
    expect((await post('/push/register', { subscription: other })).statusCode).toBe(400);
  });

  it('delivers an encrypted message that decrypts to the text, and drops a subscription that has expired', async () => {
    const token = await register(endpoint.subscription('one'));
    await post('/push/tags', { token, channels: ['kTI', 'lit', 'j4711'] });
    expect((await send(['kTI', 'j4711'], 'Nuovo posto di tirocinio')).json()).toMatchObject({ devices: 1, pushed: 1 });
    expect(JSON.parse(endpoint.received.at(-1)!.text)).toEqual({ message: 'Nuovo posto di tirocinio', open: 'favorites' });
    // Makes the endpoint answer the next push with 410 Gone, the status by which a push service
    // reports that a subscription no longer exists.
    endpoint.statuses.push(410);
    expect((await send(['kTI', 'j4711'], 'again')).json()).toMatchObject({ devices: 1, removed: 1 });
    // The device still counts, because its registration and channels remain. Only its subscription
    // is gone, so nothing is pushed and nothing is left to remove.
    expect((await send(['kTI', 'j4711'], 'and again')).json()).toMatchObject({ devices: 1, pushed: 0, removed: 0 });
  });

  it('streams a message to an open app instead of pushing it', async () => {
    // The app has to listen on a real port here: an injected request yields its response only when
    // it is complete, and an event stream stays open.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const token = await register(endpoint.subscription('two'));
    await post('/push/tags', { token, channels: ['kSG', 'lde', 'j5555'] });
    const controller = new AbortController();
    const stream = await fetch(`${address}/push/events?token=${token}`, { signal: controller.signal });
    expect(stream.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = stream.body!.getReader();
    // The device has a subscription as well, so the unchanged count at the end shows that the open
    // stream replaced the push.
    const pushedBefore = endpoint.received.length;
    expect((await send(['j5555'], 'Neue Lehrstelle')).json()).toMatchObject({ devices: 1, streamed: 1 });
    let text = '';
    // Reads on until the event has arrived, since the stream may deliver other data first or split
    // the event over several chunks.
    while (!text.includes('event: push')) text += new TextDecoder().decode((await reader.read()).value);
    expect(text).toContain('data: {"message":"Neue Lehrstelle","open":"favorites"}');
    expect(endpoint.received.length).toBe(pushedBefore);
    // Ends the stream from the client's side; it would otherwise stay open after the test.
    controller.abort();
  });

  it('announces newly open positions to exactly the devices that follow them, in their language', async () => {
    // Takes an occupation from the catalogue itself, because the expected message contains its
    // French name.
    const occupation = app.stores.production.catalogue.db
      .prepare("SELECT Swissdok_NELVO_Nr_AD AS id, Swissdok_Bez AS name FROM base_berufe WHERE language = 'fr' LIMIT 1")
      .get() as { id: number; name: string };
    const follows = await register(endpoint.subscription('three'));
    const other = await register(endpoint.subscription('four'));
    await post('/push/tags', { token: follows, channels: ['fl', 'kSH', 'lfr', `j${occupation.id}`] });
    // Follows the same occupation but with fl and kZH, so a position in canton 14, the number that
    // goes with kSH, must not reach it. The report then counts 1 device, not 2.
    await post('/push/tags', { token: other, channels: ['fl', 'kZH', 'lde', `j${occupation.id}`] });
    const before = endpoint.received.length;
    const sh = 14;
    const report = (await post('/push/news', { opened: [{ occupation: occupation.id, Kanton: sh }] }, { authorization: `Bearer ${key}` })).json();
    expect(report).toMatchObject({ devices: 1, pushed: 1 });
    const message = JSON.parse(endpoint.received.slice(before)[0]!.text).message as string;
    // The name in the catalogue can contain markup, which the message must not show, so the tags
    // are removed from the expected text too.
    expect(message).toBe(`Nouvelle place d’apprentissage : ${occupation.name.replace(/<[^>]*>/g, '')}`);
  });

  it('delivers news queued while the server was down at its next start', async () => {
    const config = testConfig(dir.path, { DEMO: '1', PUSH_ENDPOINT_ORIGINS: endpoint.origin });
    const token = await register(endpoint.subscription('five'));
    await post('/push/tags', { token, channels: ['kSH', 'lde', 'j3656'] });
    queueNews(dir.path, [{ occupation: 3656, Kanton: 14 }]);
    await app.close();
    const before = endpoint.received.length;
    // Assigned to the shared variable, so that afterAll closes this app and not the one closed
    // above. It uses the same data directory, where the device and the queued news are found
    // again.
    app = await buildApp(config);
    await app.ready();
    // Delivery runs on its own after the start and may not be finished when ready resolves, hence
    // the polling for up to 10 seconds.
    await expect.poll(() => endpoint.received.length, { timeout: 10_000 }).toBeGreaterThan(before);
    const messages = endpoint.received.slice(before).map((entry) => JSON.parse(entry.text).message as string);
    expect(messages.some((text) => text.startsWith('Neue Lehrstelle: '))).toBe(true);
  });
});

// The production filter: no test origins. Names are resolved by a stand-in, so no lookup leaves the machine.
describe('push endpoints as production admits them', () => {
  const dir = tempDir();
  const resolved: string[] = [];
  const names: Record<string, string[]> = {
    'localtest.me': ['127.0.0.1'],
    'metadata.google.internal.example': ['169.254.169.254'],
    'inside.example.com': ['10.20.30.40'],
    // One private address among public ones is enough to refuse the name.
    'rebinding.example.net': ['2a00:1450:400a:80b::200a', '::ffff:192.168.1.1'],
  };
  let app: FastifyInstance;
  let key: string;
  const logs: string[] = [];

  beforeAll(async () => {
    app = await buildApp(testConfig(dir.path, { DEMO: '1' }), {
      resolveHost: async (hostname) => {
        resolved.push(hostname);
        const addresses = names[hostname];
        if (!addresses) throw Object.assign(new Error(`queryA ENOTFOUND ${hostname}`), { code: 'ENOTFOUND' });
        return addresses;
      },
    });
    app.log.warn = ((message: string) => void logs.push(message)) as typeof app.log.warn;
    await app.ready();
    key = readNotifyKey(dir.path)!;
  }, 60_000);
  afterAll(async () => {
    await app.close();
    dir.remove();
  });

  const keys = { p256dh: 'BNcRdreALRFXTkOOUHK1EtK2wtaz5Ry4YfYCA_0QTpQtUbVlUls0VJXg7A8u-Ts1XbjhazAkj7I99e8QcYP7DkM', auth: 'tBHItJI5svbpez7KI4CCXg' };
  const register = (endpoint: string) => app.inject({ method: 'POST', url: '/push/register', payload: { subscription: { endpoint, keys } } });

  it.each([
    ['FCM (Chrome, Edge, Android)', 'https://fcm.googleapis.com/fcm/send/dQw4w9WgXcQ:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx'],
    ['FCM, web push path', 'https://fcm.googleapis.com/wp/dQw4w9WgXcQ:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx'],
    ['Mozilla autopush (Firefox)', 'https://updates.push.services.mozilla.com/wpush/v2/gAAAAABmZ2hMAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['Apple web push (Safari)', 'https://web.push.apple.com/QGuQyavXutnMH0dBhvVvh6bQJWv3jo8X1hYYTkHTEnTsfZSI9Vy6dQrjL6j0oxW3'],
    ['Windows WNS', 'https://wns2-par02p.notify.windows.com/w/?token=BQYAAADnp0sUsNxnEyC8CTOAvbtUTnVPOH'],
    ['a push service named on port 443', 'https://fcm.googleapis.com:443/fcm/send/abc'],
  ])('accepts a subscription of %s', async (_, endpoint) => {
    const answer = await register(endpoint);
    expect(answer.statusCode, answer.body).toBe(200);
    expect(answer.json().pushToken).toMatch(/^[A-Za-z0-9_-]{22,64}$/);
  });

  it.each([
    'https://10.0.0.1/push', 'https://127.0.0.1/push', 'https://0x7f.1/push', 'https://2130706433/push', 'https://[::1]/push',
    'https://[::ffff:127.0.0.1]/push', 'https://[fd00::1]/push', 'https://[fe80::1]/push', 'https://169.254.169.254/latest/meta-data',
    'https://100.64.0.1/push', 'https://198.18.0.1/push', 'https://224.0.0.1/push', 'https://255.255.255.255/push',
    'https://localhost/push', 'https://push.localhost/push', 'https://metadata.google.internal/computeMetadata/v1', 'https://router/push',
    'http://fcm.googleapis.com/fcm/send/abc', 'https://fcm.googleapis.com:8443/fcm/send/abc', 'https://user:secret@fcm.googleapis.com/fcm/send/abc',
  ])('refuses the subscription endpoint %s', async (endpoint) => {
    expect((await register(endpoint)).statusCode).toBe(400);
  });

  it('resolves a name before each delivery and refuses, and forgets, one that leads into a private network', async () => {
    const tokens: string[] = [];
    for (const host of Object.keys(names)) {
      const token = (await register(`https://${host}/push/abc`)).json().pushToken as string;
      await app.inject({ method: 'POST', url: '/push/tags', payload: { token, channels: ['kSH', 'lde', 'j7001'] } });
      tokens.push(token);
    }
    const send = () => app.inject({ method: 'POST', url: '/push/send', payload: { channels: ['j7001'], message: 'Hallo' }, headers: { authorization: `Bearer ${key}` } });
    expect((await send()).json()).toMatchObject({ devices: 4, pushed: 0, removed: 4 });
    expect(resolved.filter((name) => name in names).sort()).toEqual(Object.keys(names).sort());
    expect(logs.filter((line) => /not a public address/.test(line))).toHaveLength(4);
    // Their subscriptions are gone: the next message finds nobody to push to.
    expect((await send()).json()).toMatchObject({ devices: 4, pushed: 0, removed: 0, failed: 0 });
  });

  it('keeps a subscription whose name does not resolve now, and asks again at the next delivery', async () => {
    const token = (await register('https://gone.push.example.org/push/abc')).json().pushToken as string;
    await app.inject({ method: 'POST', url: '/push/tags', payload: { token, channels: ['kSH', 'lde', 'j7002'] } });
    const send = () => app.inject({ method: 'POST', url: '/push/send', payload: { channels: ['j7002'], message: 'Hallo' }, headers: { authorization: `Bearer ${key}` } });
    expect((await send()).json()).toMatchObject({ devices: 1, failed: 1 });
    expect((await send()).json()).toMatchObject({ devices: 1, failed: 1 });
    expect(resolved.filter((name) => name === 'gone.push.example.org')).toHaveLength(2);
  });
});

describe('what the push routes let one client do', () => {
  const dir = tempDir();
  let app: FastifyInstance;
  let address: string;
  let key: string;

  beforeAll(async () => {
    app = await buildApp(testConfig(dir.path, { DEMO: '1', NEW_DEVICES_PER_DAY: '3', PUSH_MAX_DEVICES: '6', EVENT_STREAMS: '5', EVENT_STREAMS_PER_ADDRESS: '3' }), {
      resolveHost: async () => ['127.0.0.1'],
    });
    address = await app.listen({ port: 0, host: '127.0.0.1' });
    key = readNotifyKey(dir.path)!;
  }, 60_000);
  afterAll(async () => {
    await app.close();
    dir.remove();
  });

  const register = (remoteAddress: string, token?: string) =>
    app.inject({ method: 'POST', url: '/push/register', payload: token ? { token } : {}, remoteAddress });
  const prove = (token: string) => app.inject({ method: 'POST', url: '/push/tags', payload: { token, channels: ['kSH', 'lde'] } });

  it('answers a news request without the key before its body is read, and closes the connection', async () => {
    const { port } = new URL(address);
    const socket = connect(Number(port), '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    socket.on('error', () => {});
    const ended = new Promise((done) => socket.once('close', done));
    // Eight megabytes announced, a kilobyte sent: the answer must not wait for the rest.
    socket.write('POST /push/news HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 8000000\r\n\r\n');
    socket.write(`{"opened":[${'{"occupation":1,"Kanton":14},'.repeat(35)}`);
    await ended;
    expect(answer).toMatch(/^HTTP\/1\.1 401 /);
    expect(answer).toMatch(/connection: close/i);
    expect(answer).toContain('the notify key is missing or wrong');
  });

  it('lets one address (an IPv6 client: its /64) register only so many new devices a day; known devices register freely', async () => {
    const statuses = [];
    const tokens: string[] = [];
    for (const from of ['2001:db8:5:6::1', '2001:db8:5:6::2', '2001:db8:5:6:ffff::9', '2001:db8:5:6::3']) {
      const answer = await register(from);
      statuses.push(answer.statusCode);
      if (answer.statusCode === 200) tokens.push(answer.json().pushToken);
      else expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect((await register('2001:db8:5:6::4', tokens[0])).json().pushToken).toBe(tokens[0]);
    expect((await register('2001:db8:5:7::1')).statusCode).toBe(200);
  });

  it('makes room among anonymous devices only: proven devices outlive a flood of registrations', async () => {
    // The registry holds six; the earlier tests left four anonymous devices in it.
    const proven: string[] = [];
    for (const from of ['10.9.0.1', '10.9.0.2', '10.9.0.3']) {
      const token = (await register(from)).json().pushToken as string;
      expect((await prove(token)).statusCode).toBe(200);
      proven.push(token);
    }
    for (let index = 0; index < 12; index++) expect((await register(`10.9.1.${index}`)).statusCode).toBe(200);
    for (const token of proven) expect((await app.inject(`/push/tags?token=${token}`)).statusCode).toBe(200);
    expect(app.devices.count()).toBe(6);
    // Full of proven devices, the registry lets a new one wait instead of pushing one out.
    for (const from of ['10.9.2.1', '10.9.2.2', '10.9.2.3']) await prove((await register(from)).json().pushToken);
    const refused = await register('10.9.3.1');
    expect(refused.statusCode).toBe(503);
    expect(refused.headers['retry-after']).toBeDefined();
    for (const token of proven) expect((await app.inject(`/push/tags?token=${token}`)).statusCode).toBe(200);
  });

  it('holds event streams within their caps: per device, per address, and in all the largest holder gives way', async () => {
    app.devices.prune(Date.now() + 400 * 86_400_000);
    const tokens: string[] = [];
    for (let index = 0; index < 6; index++) {
      const answer = await register(`10.8.0.${index}`);
      expect(answer.statusCode, answer.body).toBe(200);
      tokens.push(answer.json().pushToken);
    }
    const open = (token: string, localAddress: string) => {
      let ended = false;
      const stream = new Promise<number>((opened, fail) => {
        request(`${address}/push/events?token=${token}`, { localAddress }, (response) => {
          response.once('data', () => opened(response.statusCode ?? 0));
          response.on('data', () => {});
          response.once('end', () => (ended = true));
        }).once('error', fail).end();
      });
      return { opened: stream, ended: () => ended };
    };
    const streams: Record<string, ReturnType<typeof open>> = {};
    const step = async (name: string, token: string, from: string, status = 200) => {
      streams[name] = open(token, from);
      expect(await streams[name]!.opened).toBe(status);
    };
    const endedOnes = () => Object.keys(streams).filter((name) => streams[name]!.ended()).sort();
    // The oldest stream of all belongs to an address that holds few.
    await step('s0', tokens[3]!, '127.0.0.12');
    await step('s1', tokens[0]!, '127.0.0.11');
    await step('s2', tokens[0]!, '127.0.0.11');
    await step('s3', tokens[0]!, '127.0.0.11');
    await expect.poll(endedOnes).toEqual(['s1']);
    await step('s4', tokens[1]!, '127.0.0.11');
    // The address holds three: a fourth device is refused, and none of its streams goes.
    await step('s5', tokens[2]!, '127.0.0.11', 429);
    // Its own device reconnecting replaces its oldest stream.
    await step('s6', tokens[0]!, '127.0.0.11');
    await expect.poll(endedOnes).toEqual(['s1', 's2', 's5']);
    await step('s7', tokens[4]!, '127.0.0.12');
    await step('s8', tokens[5]!, '127.0.0.13');
    await expect.poll(endedOnes).toEqual(['s1', 's2', 's3', 's5']);
    // Messages still reach the streams that stayed, the oldest among them.
    await app.inject({ method: 'POST', url: '/push/tags', payload: { token: tokens[3]!, channels: ['kSH', 'lde', 'j7003'] } });
    const sent = await app.inject({ method: 'POST', url: '/push/send', payload: { channels: ['j7003'], message: 'Hallo' }, headers: { authorization: `Bearer ${key}` } });
    expect(sent.json()).toMatchObject({ devices: 1, streamed: 1 });
  });
});

describe('an event stream held for its lifetime', () => {
  it('is closed when its time is up, a little earlier for some, so the apps reconnect spread out', () => {
    vi.useFakeTimers();
    try {
      const hub = createStreamHub({ total: 100, perAddress: 100, perDevice: 2, lifetimeMs: 60_000, heartbeatMs: 1000 });
      const ends: number[] = [];
      const started = Date.now();
      for (let index = 0; index < 20; index++) {
        const stream = { write: vi.fn(), end: () => ends.push(Date.now() - started) } as unknown as ServerResponse;
        hub.add(`token${index}`, `10.0.0.${index}`, stream);
      }
      vi.advanceTimersByTime(44_000);
      expect(ends).toHaveLength(0);
      vi.advanceTimersByTime(17_000);
      expect(ends).toHaveLength(20);
      expect(new Set(ends).size).toBeGreaterThan(1);
      expect(hub.count()).toBe(0);
      hub.close();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a push service that redirects', () => {
  it.each([302, 307])('is not followed (%i): the second address receives nothing', async (status) => {
    const hits = { first: 0, second: 0 };
    const second = createServer((incoming, response) => {
      hits.second++;
      incoming.resume();
      response.writeHead(201).end();
    });
    await new Promise<void>((done) => second.listen(0, '127.0.0.1', done));
    const secondOrigin = `http://127.0.0.1:${(second.address() as AddressInfo).port}`;
    const first = createServer((incoming, response) => {
      hits.first++;
      incoming.resume();
      incoming.once('end', () => response.writeHead(status, { Location: `${secondOrigin}/push/stolen` }).end());
    });
    await new Promise<void>((done) => first.listen(0, '127.0.0.1', done));
    const firstOrigin = `http://127.0.0.1:${(first.address() as AddressInfo).port}`;
    const dir = tempDir();
    // Both ports are admitted as test origins: only the refusal to follow keeps the second one quiet.
    const app = await buildApp(testConfig(dir.path, { DEMO: '1', PUSH_ENDPOINT_ORIGINS: `${firstOrigin},${secondOrigin}` }));
    try {
      const browser = createECDH('prime256v1');
      browser.generateKeys();
      const subscription = { endpoint: `${firstOrigin}/push/one`, keys: { p256dh: browser.getPublicKey().toString('base64url'), auth: randomBytes(16).toString('base64url') } };
      const token = (await app.inject({ method: 'POST', url: '/push/register', payload: { subscription } })).json().pushToken;
      await app.inject({ method: 'POST', url: '/push/tags', payload: { token, channels: ['kSH', 'lde', 'j7004'] } });
      const report = await app.inject({
        method: 'POST', url: '/push/send', payload: { channels: ['j7004'], message: 'Hallo' }, headers: { authorization: `Bearer ${readNotifyKey(dir.path)}` },
      });
      expect(report.json()).toMatchObject({ devices: 1, pushed: 0, failed: 1 });
      expect(hits).toEqual({ first: 1, second: 0 });
    } finally {
      await app.close();
      dir.remove();
      await Promise.all([first, second].map((server) => new Promise((done) => server.close(done))));
    }
  });
});
