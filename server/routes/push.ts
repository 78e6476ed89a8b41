// The push routes: a device registers (and gets its token), sets and reads its
// channel tags, and keeps an event stream open while the app runs; the server's
// own tools (`npm run notify`, the import) hand it messages with the notify key,
// which is checked from the headers before any body is read. One client
// address registers at most `newDevicesPerDay` new devices a day.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { clientKey } from '../limits/addresses.ts';
import { newDeviceLimit } from '../limits/newdevices.ts';
import type { CantonProfiles } from '../profiles/profiles.ts';
import { deliverAll, devicesForChannels, type Deliverer } from '../push/delivery.ts';
import { endpointAllowed } from '../push/endpoint.ts';
import { sendNews, type OpenedByNumber } from '../push/news.ts';
import { keyMatches } from '../push/notifykey.ts';
import { RegistryFullError, tokenPattern, type DeviceRegistry, type PushSubscriptionRecord } from '../push/registry.ts';
import type { StreamHub } from '../push/streams.ts';
import type { CatalogueStore } from '../store/catalogue.ts';

/**
 * `publicKey` is given to whoever asks at `/push/key`, while `notifyKey` is only compared with
 * what a request brings and must stay out of every answer and log line.
 */
export interface PushRouteOptions {
  registry: DeviceRegistry;
  hub: StreamHub;
  deliverer: Deliverer;
  publicKey: string;
  notifyKey: string;
  catalogue: CatalogueStore;
  profiles: CantonProfiles;
  endpointOrigins: readonly string[];
  newDevicesPerDay: number;
}

/**
 * A JSON schema takes its pattern as text, so only the source of `tokenPattern` counts here; flags
 * on the expression would be lost.
 */
const token = { type: 'string', pattern: tokenPattern.source } as const;
/**
 * The longest list fits the 16384 bytes that `/push/tags` accepts: 200 names of 64 characters,
 * each with two quotes and a comma, come to 13,400 bytes.
 */
const channelList = { type: 'array', maxItems: 200, items: { type: 'string', pattern: '^[A-Za-z0-9_.-]{1,64}$' } } as const;
/**
 * The schema checks only shape and size; whether the endpoint may be used at all is decided in the
 * register handler.
 */
const subscription = {
  type: 'object',
  required: ['endpoint', 'keys'],
  properties: {
    endpoint: { type: 'string', maxLength: 2048 },
    keys: {
      type: 'object',
      required: ['p256dh', 'auth'],
      properties: { p256dh: { type: 'string', maxLength: 200 }, auth: { type: 'string', maxLength: 100 } },
    },
  },
} as const;

/**
 * Shared by the tag routes and the event stream, which all need a token the registry already
 * holds.
 */
const unknownDevice = { statusCode: 404, error: 'Not Found', message: 'no device is registered with this token; register again' };

export const pushRoutes: FastifyPluginAsync<PushRouteOptions> = async (app, options) => {
  const { registry, hub, deliverer } = options;

  app.get('/push/key', async () => ({ publicKey: options.publicKey }));

  type RegisterBody = { token?: string; subscription?: PushSubscriptionRecord | null };
  // A known device registers freely.
  const newDevices = newDeviceLimit(app, {
    name: 'push-device',
    max: options.newDevicesPerDay,
    // Runs as a preHandler, after the body is parsed and validated. A token the registry does not
    // hold counts as a new device, just like no token at all.
    known: (request) => {
      const known = (request.body as RegisterBody | undefined)?.token;
      return known !== undefined && registry.has(known);
    },
  });

  app.post<{ Body: RegisterBody }>(
    '/push/register',
    {
      schema: { body: { type: 'object', properties: { token, subscription: { anyOf: [subscription, { type: 'null' }] } } } },
      bodyLimit: 8192,
      preHandler: newDevices,
    },
    async (request, reply) => {
      // A missing subscription and an explicit null are treated alike: the device is registered
      // with null.
      const given = request.body.subscription ?? null;
      // Checked before `register`, so a refused endpoint never reaches the registry.
      if (given && !endpointAllowed(given.endpoint, options.endpointOrigins)) {
        return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: 'subscription.endpoint is not a push service address' });
      }
      try {
        return { pushToken: registry.register(request.body.token, given) };
      } catch (error) {
        // Only a full registry becomes a 503 that asks for another try in an hour; other errors go
        // on to the app's error handling.
        if (!(error instanceof RegistryFullError)) throw error;
        return reply.code(503).header('Retry-After', '3600').send({ statusCode: 503, error: 'Service Unavailable', message: error.message });
      }
    },
  );

  app.post<{ Body: { token: string; channels: string[] } }>(
    '/push/tags',
    { schema: { body: { type: 'object', required: ['token', 'channels'], properties: { token, channels: channelList } } }, bodyLimit: 16384 },
    async (request, reply) => {
      if (!registry.setChannels(request.body.token, request.body.channels)) return reply.code(404).send(unknownDevice);
      return { channels: request.body.channels };
    },
  );

  app.get<{ Querystring: { token: string } }>(
    '/push/tags',
    { schema: { querystring: { type: 'object', required: ['token'], properties: { token } } } },
    async (request, reply) => {
      // An empty list is truthy, so a device without tags gets `channels: []` and not the 404.
      const channels = registry.channels(request.query.token);
      return channels ? { channels } : reply.code(404).send(unknownDevice);
    },
  );

  app.get<{ Querystring: { token: string } }>(
    '/push/events',
    // A client refused for holding too many streams waits for it: it would only ask again at once.
    { schema: { querystring: { type: 'object', required: ['token'], properties: { token } } }, config: { holdRefusalUntilRenewed: true } },
    async (request, reply) => {
      const device = request.query.token;
      const address = clientKey(request.ip);
      // Nothing is awaited between this check and `hub.add`, so two requests cannot both pass on
      // the same last free place. Keep it that way when adding steps.
      if (!hub.admits(device, address)) {
        reply.header('Retry-After', '60');
        throw Object.assign(new Error('this address holds as many event streams as it may: try again later'), { statusCode: 429 });
      }
      // Has to come before `hijack`, after which Fastify no longer sends an answer for this
      // request.
      if (!registry.has(device)) return reply.code(404).send(unknownDevice);
      const stream = reply.raw;
      // From here the handler owns the raw response: its return does not end the stream, and
      // headers set through `reply.header` are not sent, only those given to `writeHead`.
      reply.hijack();
      stream.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      });
      // Tells the client to wait 5000 ms before reconnecting after a break; the blank line closes
      // the block.
      stream.write('retry: 5000\n\n');
      hub.add(device, address, stream);
      request.raw.on('close', () => hub.remove(stream));
    },
  );

  // Without the key nothing of the request is read: the answer comes from its headers, and the
  // connection closes instead of taking in a body that nobody will look at.
  const notifyKey = async (request: FastifyRequest, reply: FastifyReply) => {
    // The scheme is cut off in any letter case, so `bearer abc` is compared as `abc`; a missing
    // header is passed on as undefined. Returning without a reply lets the request go on to its
    // body.
    if (keyMatches(options.notifyKey, request.headers.authorization?.replace(/^Bearer\s+/i, ''))) return;
    return reply.code(401).header('Connection', 'close')
      .send({ statusCode: 401, error: 'Unauthorized', message: 'the notify key is missing or wrong' });
  };

  app.post<{ Body: { channels: string[]; message: string } }>(
    '/push/send',
    {
      schema: {
        body: {
          type: 'object',
          required: ['channels', 'message'],
          properties: { channels: channelList, message: { type: 'string', minLength: 1, maxLength: 1000 } },
        },
      },
      bodyLimit: 16384,
      onRequest: notifyKey,
    },
    async (request) => {
      // The whole registry is narrowed to the devices `devicesForChannels` picks; each gets the
      // same text, and what `deliverAll` reports is the answer.
      const devices = devicesForChannels(registry.devices(), request.body.channels);
      return deliverAll(deliverer, devices.map((device) => ({ device, message: { message: request.body.message, open: 'favorites' as const } })));
    },
  );

  // Within 8 MiB, 100,000 entries may take some 83 bytes each; one like
  // `{"occupation":123456,"Kanton":12}` needs 34 with its comma.
  app.post<{ Body: { opened: OpenedByNumber[] } }>(
    '/push/news',
    {
      schema: {
        body: {
          type: 'object',
          required: ['opened'],
          properties: {
            opened: {
              type: 'array',
              maxItems: 100_000,
              items: { type: 'object', required: ['occupation', 'Kanton'], properties: { occupation: { type: 'integer' }, Kanton: { type: 'integer' } } },
            },
          },
        },
      },
      // An import's news of many opened positions; only ever read once the key has matched.
      bodyLimit: 8 * 1024 * 1024,
      onRequest: notifyKey,
    },
    async (request) => {
      return sendNews({ registry, deliverer, catalogue: options.catalogue, profiles: options.profiles, opened: request.body.opened });
    },
  );
};
