// News that the import could not hand to a running server wait as files in the
// data directory; the server delivers and removes them when it starts, so no
// news is lost because the server was down during an import.
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { OpenedByNumber } from './news.ts';

export const queueDirectoryName = 'push-queue';

export function queueNews(dataDir: string, opened: readonly OpenedByNumber[]): string {
  const directory = join(dataDir, queueDirectoryName);
  mkdirSync(directory, { recursive: true });
  const name = `${Date.now()}-${process.pid}.json`;
  // Written under a temporary name and renamed, so the server never reads half a file.
  writeFileSync(join(directory, `${name}.part`), JSON.stringify({ opened }));
  renameSync(join(directory, `${name}.part`), join(directory, name));
  return join(directory, name);
}

/** Takes every waiting batch out of the queue (oldest first). */
export function takeQueuedNews(dataDir: string): OpenedByNumber[][] {
  const directory = join(dataDir, queueDirectoryName);
  let names: string[];
  try {
    names = readdirSync(directory).filter((name) => name.endsWith('.json')).sort();
  } catch {
    return [];
  }
  const batches: OpenedByNumber[][] = [];
  for (const name of names) {
    const file = join(directory, name);
    try {
      const parsed = JSON.parse(readFileSync(file, 'utf8')) as { opened?: OpenedByNumber[] };
      if (Array.isArray(parsed.opened)) batches.push(parsed.opened);
    } catch {
      // A file that cannot be read as news is dropped rather than retried for ever.
    }
    rmSync(file, { force: true });
  }
  return batches;
}
