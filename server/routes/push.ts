// The push routes: a device registers (and gets its token), sets and reads its
// channel tags, and keeps an event stream open while the app runs; the server's
// own tools (`npm run notify`, the import) hand it messages with the notify key.
import type { FastifyPluginAsync } from 'fastify';
import type { CantonProfiles } from '../profiles/profiles.ts';
import { deliverAll, devicesForChannels, endpointAllowed, type Deliverer, type StreamHub } from '../push/delivery.ts';
import { sendNews, type OpenedByNumber } from '../push/news.ts';
import { keyMatches } from '../push/notifykey.ts';
import { tokenPattern, type DeviceRegistry, type PushSubscriptionRecord } from '../push/registry.ts';
import type { CatalogueStore } from '../store/catalogue.ts';

export interface PushRouteOptions {
  registry: DeviceRegistry;
  hub: StreamHub;
  deliverer: Deliverer;
  publicKey: string;
  /**
   * Guards `/push/send` and `/push/news`; the device routes go by the device's token instead.
   */
  notifyKey: string;
  catalogue: CatalogueStore;
  profiles: CantonProfiles;
  endpointOrigins: readonly string[];
}

/**
 * JSON schema wants the pattern as a string, and `source` leaves out any flags of the expression,
 * so `tokenPattern` must mean the same without them.
 */
const token = { type: 'string', pattern: tokenPattern.source } as const;
/**
 * Shared by the tag route and `/push/send`, so a channel that can be subscribed to can also be
 * addressed. There is no lower limit: an empty list passes.
 */
const channelList = { type: 'array', maxItems: 200, items: { type: 'string', pattern: '^[A-Za-z0-9_.-]{1,64}$' } } as const;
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
 * The answer to a well-formed token the registry does not know, which tells the device to go back
 * to `/push/register`.
 */
const unknownDevice = { statusCode: 404, error: 'Not Found', message: 'no device is registered with this token; register again' };

export const pushRoutes: FastifyPluginAsync<PushRouteOptions> = async (app, options) => {
  const { registry, hub, deliverer } = options;

  app.get('/push/key', async () => ({ publicKey: options.publicKey }));

  // Both keys are optional: a device may come without a token, and without a subscription or with
  // `null` for it.
  app.post<{ Body: { token?: string; subscription?: PushSubscriptionRecord | null } }>(
    '/push/register',
    { schema: { body: { type: 'object', properties: { token, subscription: { anyOf: [subscription, { type: 'null' }] } } } }, bodyLimit: 8192 },
    async (request, reply) => {
      // Missing and `null` become the same value here, so the registry sees one form of "no
      // subscription" and the address check below is skipped for it.
      const given = request.body.subscription ?? null;
      // Checked before `register`, so a refused address leaves the registry untouched.
      if (given && !endpointAllowed(given.endpoint, options.endpointOrigins)) {
        return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: 'subscription.endpoint is not a push service address' });
      }
      // The device must keep the token from this answer rather than the one it sent, since
      // `register` decides which one is returned.
      return { pushToken: registry.register(request.body.token, given) };
    },
  );

  app.post<{ Body: { token: string; channels: string[] } }>(
    '/push/tags',
    { schema: { body: { type: 'object', required: ['token', 'channels'], properties: { token, channels: channelList } } }, bodyLimit: 16384 },
    async (request, reply) => {
      if (!registry.setChannels(request.body.token, request.body.channels)) return reply.code(404).send(unknownDevice);
      // Echoes the list from the request; it is not read back from the registry.
      return { channels: request.body.channels };
    },
  );

  app.get<{ Querystring: { token: string } }>(
    '/push/tags',
    { schema: { querystring: { type: 'object', required: ['token'], properties: { token } } } },
    async (request, reply) => {
      const channels = registry.channels(request.query.token);
      // An empty array is truthy, so a known device without channels gets `{ channels: [] }` and
      // not the 404.
      return channels ? { channels } : reply.code(404).send(unknownDevice);
    },
  );

  app.get<{ Querystring: { token: string } }>(
    '/push/events',
    { schema: { querystring: { type: 'object', required: ['token'], properties: { token } } } },
    async (request, reply) => {
      const device = request.query.token;
      // Both refusals must come before `hijack`, while the reply can still be sent in the normal
      // way.
      if (!registry.has(device)) return reply.code(404).send(unknownDevice);
      const stream = reply.raw;
      // The hub may decline the stream, which becomes a 503. Nothing is awaited between this call
      // and `writeHead`, so no other request's handler can run before the headers are out.
      if (!hub.add(device, stream)) {
        return reply.code(503).header('Retry-After', '60').send({ statusCode: 503, error: 'Service Unavailable', message: 'too many open event streams' });
      }
      // From here on Fastify leaves the response alone. Without this it would try to answer by
      // itself when the handler returns, and the stream could not stay open.
      reply.hijack();
      stream.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      });
      // Tells the client to wait 5000 ms before it reconnects after a lost connection; the blank
      // line ends the block.
      stream.write('retry: 5000\n\n');
      request.raw.on('close', () => hub.remove(device, stream));
    },
  );

  // The `Bearer` prefix is optional and its case does not matter: `Bearer abc` and `abc` both
  // compare as `abc`. A missing header reaches `keyMatches` as undefined.
  const authorised = (header: string | undefined) => keyMatches(options.notifyKey, header?.replace(/^Bearer\s+/i, ''));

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
    },
    async (request, reply) => {
      if (!authorised(request.headers.authorization)) return reply.code(401).send({ statusCode: 401, error: 'Unauthorized', message: 'the notify key is missing or wrong' });
      const devices = devicesForChannels(registry.devices(), request.body.channels);
      // Each selected device gets the same text, marked to open the favourites, and what
      // `deliverAll` reports is the answer to the caller.
      return deliverAll(deliverer, devices.map((device) => ({ device, message: { message: request.body.message, open: 'favorites' as const } })));
    },
  );

  // Takes positions as pairs of occupation and canton numbers. The body limit leaves room for the
  // longest list: an entry such as `{"occupation":1234,"Kanton":12}` with its comma is 32 bytes,
  // so 100,000 of them need about 3.2 MB of the 8 MB.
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
      bodyLimit: 8 * 1024 * 1024,
    },
    async (request, reply) => {
      if (!authorised(request.headers.authorization)) return reply.code(401).send({ statusCode: 401, error: 'Unauthorized', message: 'the notify key is missing or wrong' });
      return sendNews({ registry, deliverer, catalogue: options.catalogue, profiles: options.profiles, opened: request.body.opened });
    },
  );
};
