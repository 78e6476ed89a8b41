// Entry point of `npm start`: reads the configuration (`--scale N` sets the size
// of a demo catalogue generated on first start), opens the stores, serves app
// and API, purges old tombstones daily and shuts down cleanly on SIGINT/SIGTERM.
import { buildApp } from './app.ts';
import { readConfig } from './config.ts';
import { retentionCutoff } from './store/catalogue.ts';

const config = readConfig();
const scaleAt = process.argv.indexOf('--scale');
if (scaleAt >= 0) {
  const scale = Number(process.argv[scaleAt + 1]);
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

const purgeTimer = setInterval(() => {
  const cutoff = retentionCutoff(config.tombstoneDays);
  for (const pair of new Set([app.stores.production, app.stores.test])) {
    const purged = pair.catalogue.purgeTombstones(cutoff);
    if (purged > 0) app.log.info(`purged ${purged} tombstones older than ${config.tombstoneDays} days`);
  }
}, 86_400_000);
purgeTimer.unref();

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.log.info(`${signal} received, closing`);
    clearInterval(purgeTimer);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

try {
  const address = await app.listen({ port: config.port, host: config.host });
  console.log(`Nelvo App server ready: ${address.replace('0.0.0.0', '127.0.0.1')}`);
} catch (error) {
  app.log.error(error);
  process.exit(1);
}
