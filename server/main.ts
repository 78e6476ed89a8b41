// Entry point of `npm start`: reads the configuration, starts the server and
// shuts it down cleanly on SIGINT/SIGTERM.
import { buildApp } from './app.ts';
import { readConfig } from './config.ts';

const config = readConfig();
const app = await buildApp(config, { logger: true });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.log.info(`${signal} received, closing`);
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
