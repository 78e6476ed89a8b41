// The app's server: serves the built single-page app and, beside it, the API
// the app calls. Every query key is checked by schema: a bad request gets a 400
// that says what is wrong, never a 500. Around the routes: connection, time and
// size limits, a request budget per client address (one for the API, one of
// its own for the app's files, which cost almost nothing once compressed ahead
// of time), a minimum reading rate, compression, the page's security headers,
// and cross-origin calls only from configured origins.
import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync, realpathSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { basename, join, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import type { ServerConfig } from './config.ts';
import { clientKey } from './limits/addresses.ts';
import { guardConnections, type ConnectionGuard } from './limits/connections.ts';
import { guardReaders } from './limits/readers.ts';
import { channelRoutes } from './routes/channels.ts';
import { clickRoutes } from './routes/clicks.ts';
import { mailerRoutes } from './routes/mailer.ts';
import { mapRoutes } from './routes/map.ts';
import { profileRoutes } from './routes/profiles.ts';
import { syncRoutes } from './routes/sync.ts';
import { textRoutes } from './routes/texts.ts';
import { addVary } from './routes/answer.ts';
import { pushRoutes } from './routes/push.ts';
import { createDeliverer } from './push/delivery.ts';
import { systemResolver, type HostResolver } from './push/endpoint.ts';
import { sendNews } from './push/news.ts';
import { loadOrCreateNotifyKey } from './push/notifykey.ts';
import { takeQueuedNews } from './push/queue.ts';
import { openDeviceRegistry, type DeviceRegistry } from './push/registry.ts';
import { createStreamHub } from './push/streams.ts';
import { loadVapidKeys } from './push/vapid.ts';
import { isBusy, isDiskFull } from './store/faults.ts';
import { openStores, type Stores } from './stores.ts';
import { startAnswerBuilders } from './sync/builders.ts';

export interface AppOptions {
  logger?: boolean;
  /** Stores to serve from; opened from the configuration when not given. */
  stores?: Stores;
  /** How push service names are resolved before each delivery (tests give a stand-in; no real lookup). */
  resolveHost?: HostResolver;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Hold a refusal over the budget until the budget renews (where nobody waits for the answer, or the client would only ask again at once). */
    holdRefusalUntilRenewed?: boolean;
  }
  interface FastifyInstance {
    /** What the server serves from (for the entry point's maintenance and for tests). */
    stores: Stores;
    /** The open connections and those closed or refused to stay within the cap. */
    connections: ConnectionGuard;
    /** The push device registry (for the entry point's daily pruning). */
    devices: DeviceRegistry;
  }
}

interface SchemaError {
  instancePath: string;
  message?: string;
  keyword: string;
  params: Record<string, unknown>;
}

/** "tablename must be one of base_lehrstellen, …" rather than the validator's terse wording. */
function describeSchemaErrors(errors: SchemaError[], dataVar: string): Error {
  const texts = errors.map((error) => {
    const key = error.instancePath.replace(/^\//, '') || dataVar;
    if (error.keyword === 'required') return `${dataVar} must have the key ${String(error.params.missingProperty)}`;
    if (error.keyword === 'enum') return `${key} must be one of ${(error.params.allowedValues as unknown[]).map(String).join(', ') || '(empty)'}`;
    return `${key} ${error.message ?? 'is not valid'}`;
  });
  return new Error(texts.join('; '));
}

/** How long a refusal for exceeding the request rate is held back. */
const refusalDelayMs = 1000;

/** Largest request body of a route that sets no limit of its own. */
const defaultBodyLimit = 64 * 1024;

/** The page's Content-Security-Policy: our own origin for scripts, workers and WebAssembly. */
export function contentSecurityPolicy(config: Pick<ServerConfig, 'mapTileOrigin' | 'apiOrigins'>): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    // The SQLite engine is WebAssembly, compiled by the page from our own file.
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'script-src-attr': ["'none'"],
    'worker-src': ["'self'"],
    'connect-src': ["'self'", ...config.apiOrigins],
    'img-src': ["'self'", 'data:', ...(config.mapTileOrigin ? [config.mapTileOrigin] : [])],
    // The page's markup and its templates position and tint elements by style attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/** Whether a file of the built app carries a content hash in its name (and so never changes). */
export function isHashedAsset(path: string): boolean {
  return path.split(sep).includes('assets') && /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9.]+$/.test(basename(path));
}

/**
 * Cross-origin calls: answered only for the configured origins. Every API route
 * answers its own preflight (`OPTIONS` on the same path); other paths have none.
 */
function crossOrigin(api: FastifyInstance, allowedOrigins: string[]): void {
  const allowed = new Set(allowedOrigins);
  const methods = new Map<string, Set<string>>();
  api.addHook('onRequest', async (request, reply) => {
    // Answers differ by origin once some are allowed: a shared cache must keep them apart,
    // also the answers to requests without an origin.
    if (allowed.size > 0) addVary(reply, 'Origin');
    const origin = request.headers.origin;
    if (!origin || !allowed.has(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
  });
  api.addHook('onRoute', (route) => {
    const routeMethods = [route.method].flat().filter((method) => method !== 'OPTIONS');
    if (routeMethods.length === 0) return;
    let known = methods.get(route.url);
    if (!known) {
      known = new Set();
      methods.set(route.url, known);
      const url = route.url;
      api.options(url, async (request, reply) => {
        const allow = [...methods.get(url)!].join(', ');
        reply.header('Allow', `${allow}, OPTIONS`);
        if (request.headers.origin && allowed.has(request.headers.origin)) {
          reply.header('Access-Control-Allow-Methods', allow).header('Access-Control-Allow-Headers', 'Content-Type, If-None-Match')
            .header('Access-Control-Max-Age', '600');
        }
        return reply.code(204).send();
      });
    }
    for (const method of routeMethods) known.add(method);
  });
}

/** The request budget of one client per minute (its IPv6 /64 counts as one client), answered 429 with Retry-After beyond. */
function requestBudget(max: number) {
  return {
    global: max > 0,
    max: max || 1,
    timeWindow: 60_000,
    cache: 50_000,
    keyGenerator: (request: { ip: string }) => clientKey(request.ip),
  };
}

/** Whether the request names its host more than once (proxies and the server could then disagree on it). */
function hostTwice(rawHeaders: string[]): boolean {
  let hosts = 0;
  for (let index = 0; index < rawHeaders.length; index += 2) if (rawHeaders[index]!.toLowerCase() === 'host') hosts++;
  return hosts > 1;
}

export async function buildApp(config: ServerConfig, options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ? { level: config.logLevel } : false,
    // A line per request only when asked for: otherwise it buries what the operator needs to see.
    logController: new LogController({ disableRequestLogging: !config.logRequests }),
    // A number of proxies: believe that many hops of X-Forwarded-For.
    trustProxy: typeof config.trustProxy === 'number' ? (_address: string, hop: number) => hop < (config.trustProxy as number) : config.trustProxy,
    bodyLimit: defaultBodyLimit,
    // A client has a few seconds to send its request; a connection silent that long is closed.
    http: { headersTimeout: config.headersTimeoutMs, connectionsCheckingInterval: Math.min(1000, config.headersTimeoutMs) },
    requestTimeout: config.requestTimeoutMs,
    keepAliveTimeout: config.keepAliveMs,
    // Nothing moving on a connection for a minute: the peer is gone (event streams send a line every 25 s).
    connectionTimeout: Math.max(60_000, config.requestTimeoutMs * 2),
    schemaErrorFormatter: (errors, dataVar) => describeSchemaErrors(errors as SchemaError[], dataVar),
  });
  app.decorate('connections', guardConnections(app.server, {
    maxConnections: config.maxConnections,
    // Behind a proxy every connection comes from the proxy's address.
    maxPerAddress: config.trustProxy === false ? config.maxConnectionsPerAddress : 0,
    headersTimeoutMs: config.headersTimeoutMs,
  }));
  // A reader slower than the minimum rate holds its answer's memory and connection for nothing.
  if (config.minReadBytesPerSecond > 0) guardReaders(app.server, { minBytesPerSecond: config.minReadBytesPerSecond });
  const stores = options.stores ?? openStores(config, { info: (message) => app.log.info(message), warn: (message) => app.log.warn(message) });
  app.decorate('stores', stores);
  if (!options.stores) app.addHook('onClose', async () => stores.close());
  const builders = startAnswerBuilders(config.syncBuilders);
  app.addHook('onClose', async () => builders.close());

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A full disk or a store locked by an import is a passing state of the server, not a fault of the request.
    if (isDiskFull(error) || isBusy(error)) {
      request.log.error(error.message);
      return reply.code(503).header('Retry-After', isDiskFull(error) ? '3600' : '5').send({
        statusCode: 503, error: STATUS_CODES[503], message: 'the server cannot store this now: try again later',
      });
    }
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    const answer = () => reply.code(status).send({
      statusCode: status,
      error: STATUS_CODES[status],
      message: status === 500 ? 'the server could not answer this request' : error.message,
    });
    // A client over its rate waits a moment for its refusal: a flood over a few connections
    // then slows to a few requests a second instead of taking the server's time. Where nobody
    // waits for the answer, or a refused client would only ask again (click trails, event
    // streams), the refusal waits until the budget renews, ten seconds at most.
    if (status === 429) {
      const renewsIn = Number(reply.getHeader('retry-after')) || 1;
      const holdSeconds = request.routeOptions.config?.holdRefusalUntilRenewed ? Math.min(renewsIn, 10) : refusalDelayMs / 1000;
      return sleep(holdSeconds * 1000).then(() => {
        // The wait counts: Retry-After says what is left of it.
        if (holdSeconds > 1) reply.header('Retry-After', String(Math.max(1, Math.ceil(renewsIn - holdSeconds))));
        return answer();
      });
    }
    return answer();
  });

  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(config) },
    // The page keeps its own origin's windows apart, and is never framed.
    crossOriginOpenerPolicy: { policy: 'same-origin' },
    crossOriginResourcePolicy: { policy: 'same-origin' },
    xFrameOptions: { action: 'deny' },
    // Tile servers ask to know which site shows their tiles; no path or query leaves.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    strictTransportSecurity: { maxAge: 15_552_000, includeSubDomains: false },
  });
  app.addHook('onRequest', async (request, reply) => {
    if (!hostTwice(request.raw.rawHeaders)) return;
    return reply.code(400).header('Connection', 'close').send({ statusCode: 400, error: 'Bad Request', message: 'the request names its Host more than once' });
  });
  await app.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });

  const registry = openDeviceRegistry(config.dataDir, config.pushMaxDevices, config.deviceDays);
  app.decorate('devices', registry);
  const hub = createStreamHub({
    total: config.eventStreams, perAddress: config.eventStreamsPerAddress, perDevice: 2, lifetimeMs: config.eventStreamMinutes * 60_000,
  });
  const vapid = loadVapidKeys(config.dataDir, config.pushSubject);
  const deliverer = createDeliverer({
    registry, hub, vapid, endpointOrigins: config.pushEndpointOrigins, resolve: options.resolveHost ?? systemResolver(), log: (message) => app.log.warn(message),
  });
  // Open event streams end before the server waits for its connections to close; the apps reconnect elsewhere.
  app.addHook('preClose', async () => hub.close());
  app.addHook('onClose', async () => registry.close());

  // The API: every route module registers here, under the limits above and the API's request budget
  // (routes may set a stricter one of their own).
  await app.register(async (api) => {
    await api.register(rateLimit, requestBudget(config.rateLimit));
    crossOrigin(api, config.allowedOrigins);
    await api.register(profileRoutes, { profiles: stores.profiles, hiddenCantons: config.hiddenCantons });
    await api.register(syncRoutes, { stores, builders, cacheBytes: config.syncCacheBytes });
    await api.register(textRoutes, { stores });
    await api.register(channelRoutes, { stats: stores.production.stats, newDevicesPerDay: config.newDevicesPerDay });
    await api.register(clickRoutes, { stores, clicksPerMinute: config.clicksPerMinute });
    await api.register(mapRoutes, { tiles: { url: config.mapTileUrl, attribution: config.mapTileAttribution } });
    await api.register(mailerRoutes, {
      dataDir: config.dataDir, mailTo: config.mailTo, maxBytes: config.mailMaxBytes,
      outboxLimit: config.outboxLimit, outboxBytes: config.outboxBytes, mailsPerHour: config.mailsPerHour,
    });
    await api.register(pushRoutes, {
      registry, hub, deliverer, publicKey: vapid.publicKey, notifyKey: loadOrCreateNotifyKey(config.dataDir),
      catalogue: stores.production.catalogue, profiles: stores.profiles, endpointOrigins: config.pushEndpointOrigins,
      newDevicesPerDay: config.newDevicesPerDay,
    });
  });

  // News of an import made while the server was down go out once it is up.
  app.addHook('onReady', async () => {
    for (const opened of takeQueuedNews(config.dataDir)) {
      void sendNews({ registry, deliverer, catalogue: stores.production.catalogue, profiles: stores.profiles, opened }).then(
        (report) => app.log.info(`queued news delivered: ${JSON.stringify(report)}`),
      );
    }
  });

  if (existsSync(config.appDir)) {
    const root = realpathSync(config.appDir);
    // The app's files, compressed at build time (a .br and a .gz beside each), under a budget of
    // their own: a class starting the app together loads some 150 of them per phone.
    await app.register(async (files) => {
      await files.register(rateLimit, requestBudget(config.staticRateLimit));
      await files.register(fastifyStatic, {
        root,
        index: ['index.html'],
        preCompressed: true,
        allowedPath(pathName) {
          // Source maps stay on the build machine unless asked for.
          if (!config.serveSourceMaps && pathName.endsWith('.map')) return false;
          // A link inside the app folder that leads out of it is not followed.
          try {
            const real = realpathSync(join(root, pathName));
            return real === root || real.startsWith(root + sep);
          } catch {
            return true; // missing: answered 404 as any unknown file
          }
        },
        setHeaders(reply, path) {
          const file = path.replace(/\.(br|gz)$/, '');
          // The page, the manifest and the service worker must never be served stale after an update; hashed files never change.
          if (file.endsWith('.html') || file.endsWith('.webmanifest') || basename(file) === 'sw.js') reply.header('Cache-Control', 'no-cache');
          else if (isHashedAsset(file)) reply.header('Cache-Control', 'public, max-age=31536000, immutable');
        },
      });
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.code(503).header('Retry-After', '60').type('text/plain').send('The app is not built yet: run "npm start" or "npm run build".'),
    );
  }
  return app;
}
