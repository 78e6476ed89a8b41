// Entry point of the server: reads the configuration (`--demo` serves the
// invented demo catalogue, generated into an empty store, `--scale N` sets its
// size), opens the stores, serves app and API, purges old tombstones and
// statistics and silent push devices daily and shuts down cleanly on SIGINT/SIGTERM.
import { buildApp } from './app.ts';
import { readConfig, type ServerConfig } from './config.ts';
import { retentionCutoff } from './store/catalogue.ts';

let config: ServerConfig;
try {
  config = readConfig();
} catch (error) {
  console.error(`Cannot start the server: ${(error as Error).message}`);
  process.exit(2);
}
const args = process.argv.slice(2);
if (args.includes('--demo')) config.demo = true;
if (args.includes('--no-demo')) config.demo = false;
const scaleAt = args.indexOf('--scale');
if (scaleAt >= 0) {
  const scale = Number(args[scaleAt + 1]);
  if (!(scale > 0)) {
    console.error('--scale needs a positive number, for example --scale 3');
    process.exit(2);
  }
  config.demoScale = scale;
}

let app: Awaited<ReturnType<typeof buildApp>>;
try {
  app = await buildApp(config, { logger: true });
} catch (error) {
  console.error(`Cannot start the server: ${(error as Error).message}`);
  process.exit(1);
}

const maintenance = setInterval(() => {
  const cutoff = retentionCutoff(config.tombstoneDays);
  try {
    for (const pair of new Set([app.stores.production, app.stores.test])) {
      const purged = pair.catalogue.purgeTombstones(cutoff);
      if (purged > 0) app.log.info(`purged ${purged} tombstones older than ${config.tombstoneDays} days`);
      const pruned = pair.stats.prune();
      if (pruned > 0) app.log.info(`statistics: pruned ${pruned} rows of silent devices and old click counts`);
    }
    const silent = app.devices.prune();
    if (silent > 0) app.log.info(`push registry: dropped ${silent} silent devices`);
  } catch (error) {
    app.log.error(`daily maintenance failed: ${(error as Error).message}`);
  }
}, 86_400_000);
maintenance.unref();

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.log.info(`${signal} received, closing`);
    clearInterval(maintenance);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

try {
  // A crowd of phones connecting at once must not find the kernel's queue of new connections
  // full (Node's default holds 511): their connections would wait a second or more to be retried.
  const address = await app.listen({ port: config.port, host: config.host, backlog: 4096 });
  if (app.stores.production.catalogue.isDemo()) app.log.warn('serving the invented demo catalogue (--demo): its firms and people do not exist');
  console.log(`Nelvo App server ready: ${address.replace('0.0.0.0', '127.0.0.1')}`);
} catch (error) {
  app.log.error(error);
  process.exit(1);
}
