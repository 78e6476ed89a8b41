// The app's server: serves the built single-page app and, beside it, the API
// the app calls. Every query key is checked by schema: a bad request gets a 400
// that says what is wrong, never a 500.
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { ServerConfig } from './config.ts';
import { channelRoutes } from './routes/channels.ts';
import { clickRoutes } from './routes/clicks.ts';
import { mailerRoutes } from './routes/mailer.ts';
import { profileRoutes } from './routes/profiles.ts';
import { syncRoutes } from './routes/sync.ts';
import { textRoutes } from './routes/texts.ts';
import { pushRoutes } from './routes/push.ts';
import { createDeliverer, createStreamHub } from './push/delivery.ts';
import { sendNews } from './push/news.ts';
import { loadOrCreateNotifyKey } from './push/notifykey.ts';
import { takeQueuedNews } from './push/queue.ts';
import { openDeviceRegistry } from './push/registry.ts';
import { loadVapidKeys } from './push/vapid.ts';
import { openStores, type Stores } from './stores.ts';

export interface AppOptions {
  logger?: boolean;
  /** Stores to serve from; opened from the configuration (demo catalogue included) when not given. */
  stores?: Stores;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** What the server serves from (for the entry point's maintenance and for tests). */
    stores: Stores;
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

export async function buildApp(config: ServerConfig, options: AppOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ? { level: config.logLevel } : false,
    schemaErrorFormatter: (errors, dataVar) => describeSchemaErrors(errors as SchemaError[], dataVar),
  });
  const stores = options.stores ?? openStores(config, { info: (message) => app.log.info(message) });
  app.decorate('stores', stores);
  if (!options.stores) app.addHook('onClose', async () => stores.close());

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    return reply.code(status).send({
      statusCode: status,
      error: STATUS_CODES[status],
      message: status === 500 ? 'the server could not answer this request' : error.message,
    });
  });

  // Cross-origin calls: the server's own origin and the configured ones.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin) return;
    if (origin === `${request.protocol}://${request.host}` || config.allowedOrigins.includes(origin)) {
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Methods', 'GET, POST').header('Access-Control-Allow-Headers', 'Content-Type');
    }
  });
  app.options('/*', async (_request, reply) => reply.header('Access-Control-Max-Age', '600').code(204).send());

  await app.register(profileRoutes, { profiles: stores.profiles, hiddenCantons: config.hiddenCantons });
  await app.register(syncRoutes, { stores, cacheBytes: config.syncCacheBytes });
  await app.register(textRoutes, { stores });
  await app.register(channelRoutes, { stats: stores.production.stats });
  await app.register(clickRoutes, { stores });
  await app.register(mailerRoutes, {
    dataDir: config.dataDir, mailTo: config.mailTo, maxBytes: config.mailMaxBytes, outboxLimit: config.outboxLimit,
  });

  const registry = openDeviceRegistry(config.dataDir, config.pushMaxDevices);
  const hub = createStreamHub();
  const vapid = loadVapidKeys(config.dataDir, config.pushSubject);
  const deliverer = createDeliverer({ registry, hub, vapid, endpointOrigins: config.pushEndpointOrigins, log: (message) => app.log.warn(message) });
  app.addHook('onClose', async () => {
    hub.close();
    registry.close();
  });
  await app.register(pushRoutes, {
    registry, hub, deliverer, publicKey: vapid.publicKey, notifyKey: loadOrCreateNotifyKey(config.dataDir),
    catalogue: stores.production.catalogue, profiles: stores.profiles, endpointOrigins: config.pushEndpointOrigins,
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
    await app.register(fastifyStatic, {
      root: config.appDir,
      index: ['index.html'],
      // The page and the worker must never be served stale after an update.
      setHeaders(reply, path) {
        if (path.endsWith('.html')) reply.header('Cache-Control', 'no-cache');
      },
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.code(503).type('text/plain').send('The app is not built yet: run "npm start" or "npm run build".'),
    );
  }
  return app;
}
