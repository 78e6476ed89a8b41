// Opens what the server serves from: the canton profiles, and per data
// directory a catalogue and a statistics store (the `_test.php` endpoints use
// the test directory's pair, the same one unless configured apart). The
// invented demo catalogue is served only when asked for: then an empty
// catalogue is filled with it; otherwise an empty or demo catalogue stops the
// start with a message that says what to do. Old tombstones, silent devices and
// old click counts are pruned.
import type { ServerConfig } from './config.ts';
import { generateDemoCatalogue } from './demo/generate.ts';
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
  warn(message: string): void;
}

/** Why a production start refuses this catalogue, or undefined when it may be served. */
export function catalogueRefusal(catalogue: CatalogueStore): string | undefined {
  const load = 'load the real catalogue with "npm run import -- DIR", or start with --demo (DEMO=1) to serve the invented demo catalogue';
  if (catalogue.isEmpty()) return `the catalogue ${catalogue.path} is empty: ${load}`;
  if (catalogue.isDemo()) return `the catalogue ${catalogue.path} holds the invented demo catalogue: ${load}`;
  return undefined;
}

function openCatalogueFor(dataDir: string, config: ServerConfig, profiles: CantonProfiles, log: Log): CatalogueStore {
  const catalogue = openCatalogue(dataDir);
  try {
    if (config.demo && catalogue.isEmpty()) {
      log.info(`catalogue ${catalogue.path} is empty: generating the demo catalogue (scale ${config.demoScale})`);
      const started = Date.now();
      const report = catalogue.importCatalogue(generateDemoCatalogue({ scale: config.demoScale, profiles }), { demo: true });
      log.info(`demo catalogue ready in ${Date.now() - started} ms (stamp ${report.stamp})`);
    }
    const refusal = config.demo ? undefined : catalogueRefusal(catalogue);
    if (refusal) throw new Error(refusal);
    if (config.demo && !catalogue.isDemo()) log.warn(`--demo: ${catalogue.path} holds an imported catalogue, which is served as it is`);
    const purged = catalogue.purgeTombstones(retentionCutoff(config.tombstoneDays));
    if (purged > 0) log.info(`purged ${purged} tombstones older than ${config.tombstoneDays} days`);
    return catalogue;
  } catch (error) {
    catalogue.close();
    throw error;
  }
}

function openPair(dataDir: string, config: ServerConfig, profiles: CantonProfiles, log: Log): StorePair {
  const catalogue = openCatalogueFor(dataDir, config, profiles, log);
  try {
    const stats = openStats(dataDir, {
      maxBytes: config.statsMaxBytes, maxDevices: config.maxDevices, deviceDays: config.deviceDays, statsDays: config.statsDays,
    });
    const pruned = stats.prune();
    if (pruned > 0) log.info(`statistics: pruned ${pruned} rows of silent devices and old click counts`);
    return { catalogue, stats };
  } catch (error) {
    catalogue.close();
    throw error;
  }
}

export function openStores(config: ServerConfig, log: Log): Stores {
  const profiles = loadProfiles(config.profilesFile);
  const production = openPair(config.dataDir, config, profiles, log);
  let test = production;
  if (config.testDataDir !== config.dataDir) {
    try {
      test = openPair(config.testDataDir, config, profiles, log);
    } catch (error) {
      production.catalogue.close();
      production.stats.close();
      throw error;
    }
  }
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
