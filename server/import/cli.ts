// `npm run import -- DIR`: loads a catalogue from DIR (one CSV or JSON file per
// table) into the store of DATA_DIR, diffed against what the store holds:
// changed and new rows get a new stamp, rows missing from a table's file become
// tombstones, and tables without a file stay as they are. Everything (tables,
// online texts, salaries) lands in one transaction: a fault, a full disk or a
// kill halfway leaves the store as it was. Then tombstones older than
// TOMBSTONE_DAYS are purged.
//
//   npm run import -- DIR [--data-dir DIR] [--test]
//   npm run import -- --demo [--scale N]     (the demo catalogue, e.g. larger for benchmarks)
import { resolve } from 'node:path';
import { readConfig } from '../config.ts';
import { generateDemoCatalogue } from '../demo/generate.ts';
import { loadProfiles } from '../profiles/profiles.ts';
import { openCatalogue, retentionCutoff, type CommitReport, type ProgressListener } from '../store/catalogue.ts';
import { handToServer, HandoffError } from '../push/handoff.ts';
import { queueNews } from '../push/queue.ts';
import { readImportDirectory } from './read.ts';

interface Arguments {
  dir?: string;
  dataDir?: string;
  test: boolean;
  demo: boolean;
  scale: number;
}

const usage = 'usage: npm run import -- DIR [--data-dir DIR] [--test]\n       npm run import -- --demo [--scale N] [--data-dir DIR]';

function parseArguments(argv: string[]): Arguments {
  const parsed: Arguments = { test: false, demo: false, scale: 1 };
  for (let index = 0; index < argv.length; index++) {
    const arg = argv[index]!;
    if (arg === '--test') parsed.test = true;
    else if (arg === '--demo') parsed.demo = true;
    else if (arg === '--data-dir') parsed.dataDir = argv[++index];
    else if (arg === '--scale') parsed.scale = Number(argv[++index]);
    else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}\n${usage}`);
    else if (parsed.dir) throw new Error(`one import directory only\n${usage}`);
    // npm runs scripts from the package root; a relative path means the caller's directory.
    else parsed.dir = resolve(process.env.INIT_CWD ?? process.cwd(), arg);
  }
  if (!parsed.demo && !parsed.dir) throw new Error(usage);
  if (!(parsed.scale > 0)) throw new Error('--scale needs a positive number');
  return parsed;
}

/** A progress bar on a terminal; one line per finished table elsewhere. */
function progressBar(stream: NodeJS.WriteStream): ProgressListener {
  return (table, done, total) => {
    if (stream.isTTY) {
      const width = 30;
      const filled = total === 0 ? width : Math.round((done / total) * width);
      stream.write(`\r  ${table.padEnd(18)} [${'#'.repeat(filled)}${'-'.repeat(width - filled)}] ${done}/${total}`);
      if (done === total) stream.write('\n');
    } else if (done === total) {
      stream.write(`  ${table}: ${total} rows read\n`);
    }
  };
}

export function describeReport(report: CommitReport): string {
  const lines = report.tables.map(
    (change) =>
      `  ${change.table.padEnd(18)} ${String(change.added).padStart(7)} new ${String(change.changed).padStart(7)} changed ` +
      `${String(change.removed).padStart(7)} removed ${String(change.unchanged).padStart(7)} unchanged`,
  );
  const stamp = report.stamp === null ? 'nothing changed, no new stamp' : `stamp ${report.stamp}`;
  const opened = report.opened.length ? `\n  ${report.opened.length} positions are newly open` : '';
  return `${lines.join('\n')}\n  ${stamp}${opened}`;
}

/** Newly open positions become push news: handed to the running server, or queued for its next start. */
async function announce(config: ReturnType<typeof readConfig>, dataDir: string, report: CommitReport): Promise<void> {
  if (report.opened.length === 0 || dataDir !== config.dataDir) return;
  const opened = report.opened.map(({ occupation, Kanton }) => ({ occupation, Kanton }));
  try {
    const sent = await handToServer(config, '/push/news', { opened });
    console.log(`  push news: ${sent.devices} messages (${sent.streamed} to open apps, ${sent.pushed} notifications, ${sent.failed} failed)`);
  } catch (error) {
    if (!(error instanceof HandoffError) || !error.unreachable) throw error;
    const file = queueNews(dataDir, opened);
    console.log(`  push news wait for the server's next start (${file})`);
  }
}

async function main(): Promise<number> {
  let args: Arguments;
  try {
    args = parseArguments(process.argv.slice(2));
  } catch (error) {
    console.error((error as Error).message);
    return 2;
  }
  let config: ReturnType<typeof readConfig>;
  let dataDir: string;
  let store: ReturnType<typeof openCatalogue>;
  try {
    config = readConfig();
    dataDir = args.dataDir ?? (args.test ? config.testDataDir : config.dataDir);
    store = openCatalogue(dataDir);
  } catch (error) {
    console.error(`Import not started: ${(error as Error).message}`);
    return 1;
  }
  try {
    const progress = progressBar(process.stderr);
    let report: CommitReport;
    if (args.demo) {
      console.log(`Loading the demo catalogue (scale ${args.scale}) into ${store.path}`);
      const demo = generateDemoCatalogue({ scale: args.scale, profiles: loadProfiles(config.profilesFile) });
      report = store.importCatalogue(demo, { onProgress: progress, demo: true });
    } else {
      const set = readImportDirectory(args.dir!);
      if (set.files.length === 0) {
        console.error(`${args.dir}: no table files found (expected names such as base_berufe.csv or base_lehrstellen.json)`);
        return 1;
      }
      const wasDemo = store.isDemo();
      console.log(`Importing ${set.files.length} files from ${args.dir} into ${store.path}`);
      report = store.importCatalogue(set, { onProgress: progress });
      if (set.texts || set.salaries) console.log(`  online texts: ${set.texts?.length ?? 'kept'}, salaries: ${set.salaries?.length ?? 'kept'}`);
      if (wasDemo) {
        console.log(store.isDemo()
          ? '  the store holds the demo catalogue: the tables without a file keep their invented rows, and a production start refuses it until every table is imported'
          : '  the store held the demo catalogue: its rows that this import does not contain are now deletions');
      }
    }
    console.log(describeReport(report));
    try {
      await announce(config, dataDir, report);
    } catch (error) {
      console.error(`The import is done, but its push news could not be handed to the server: ${(error as Error).message}`);
      return 1;
    }
    const purged = store.purgeTombstones(retentionCutoff(config.tombstoneDays));
    if (purged > 0) console.log(`  purged ${purged} tombstones older than ${config.tombstoneDays} days`);
    return 0;
  } catch (error) {
    const fault = error as Error;
    if (fault.name === 'ImportError') console.error(`Import refused, nothing was changed: ${fault.message}`);
    else if (fault.name === 'StoreFault') console.error(`Import failed: ${fault.message}`);
    else console.error(`Import failed, nothing was changed: ${fault.stack}`);
    return 1;
  } finally {
    store.close();
  }
}

process.exitCode = await main();
