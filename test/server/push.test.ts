// Push news on the server: registration and tags, the send key, delivery by Web
// Push to an endpoint on 127.0.0.1 that decrypts what it receives, removal of
// expired subscriptions, the event stream of an open app, and the news of an import.
import { createECDH, randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../../server/app.ts';
import { devicesForChannels, newsForDevices } from '../../server/push/delivery.ts';
import { readNotifyKey } from '../../server/push/notifykey.ts';
import { queueNews } from '../../server/push/queue.ts';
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
