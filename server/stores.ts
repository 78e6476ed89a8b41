// Opens what the server serves from: the canton profiles, and per data
// directory a catalogue and a statistics store (the `_test.php` endpoints use
// the test directory's pair, the same one unless configured apart). An empty
// catalogue is filled with the demo catalogue; old tombstones are purged.
import type { ServerConfig } from './config.ts';
import { loadDemoCatalogue } from './demo/generate.ts';
import { loadProfiles, type CantonProfiles } from './profiles/profiles.ts';
import { openCatalogue, retentionCutoff, type CatalogueStore } from './store/catalogue.ts';
import { openStats, type StatsStore } from './store/stats.ts';

export interface StorePair {
  catalogue: CatalogueStore;
  stats: StatsStore;
}

export interface Stores {
  profiles: CantonProfiles;
  production: StorePair;
  test: StorePair;
  close(): void;
}

export interface Log {
  info(message: string): void;
}

function openPair(dataDir: string, config: ServerConfig, profiles: CantonProfiles, log: Log): StorePair {
  const catalogue = openCatalogue(dataDir);
  if (catalogue.isEmpty()) {
    log.info(`catalogue in ${dataDir} is empty: generating the demo catalogue (scale ${config.demoScale})`);
    const started = Date.now();
    const report = loadDemoCatalogue(catalogue, { scale: config.demoScale, profiles }, (table, done, total) => {
      if (done === total) log.info(`demo catalogue: ${table} ${total} rows`);
    });
    log.info(`demo catalogue ready in ${Date.now() - started} ms (stamp ${report.stamp})`);
  }
  const purged = catalogue.purgeTombstones(retentionCutoff(config.tombstoneDays));
  if (purged > 0) log.info(`purged ${purged} tombstones older than ${config.tombstoneDays} days`);
  return { catalogue, stats: openStats(dataDir) };
}

export function openStores(config: ServerConfig, log: Log): Stores {
  const profiles = loadProfiles(config.profilesFile);
  const production = openPair(config.dataDir, config, profiles, log);
  const test = config.testDataDir === config.dataDir ? production : openPair(config.testDataDir, config, profiles, log);
  return {
    profiles,
    production,
    test,
    close() {
      for (const pair of new Set([production, test])) {
        pair.catalogue.close();
        pair.stats.close();
      }
    },
  };
}
