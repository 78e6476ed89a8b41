// What the phones report: their push channel lists (one record per device,
// addressed by a random hash only the device knows) and their click trails,
// counted per canton and day. A file of its own, so that these frequent small
// writes never wait on a catalogue import. The file is bounded: devices silent
// for long and old click counts are pruned, the registry holds at most
// `maxDevices` (the longest silent give way to new ones), and the file cannot
// grow past `maxBytes` (SQLite refuses to; the longest silent devices then make
// room, and when the click counts alone fill it, writes are refused). Click
// trails are counted in memory and written together, one transaction a second,
// so a crowd of clicks costs a few writes instead of one each.
import Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { isDiskFull, storeFault } from './faults.ts';

export interface ChannelAnswer {
  status: 'new' | 'updated';
  hash: string;
}

export interface StatsLimits {
  /** Size cap of the file in bytes. */
  maxBytes: number;
  maxDevices: number;
  /** Devices not heard from for this many days are dropped. */
  deviceDays: number;
  /** Click counts older than this many days are dropped. */
  statsDays: number;
}

export const defaultStatsLimits: StatsLimits = { maxBytes: 256 * 1024 * 1024, maxDevices: 100_000, deviceDays: 400, statsDays: 730 };

export interface StatsStore {
  readonly path: string;
  /** Stores a device's channel list; an unknown or missing hash makes a new device with a fresh hash. */
  storeChannels(hash: string | undefined, channels: string[], appversion: string | undefined, now?: Date): ChannelAnswer;
  /** Whether `hash` belongs to a registered device. */
  knowsDevice(hash: string | undefined): boolean;
  /**
   * Counts one click trail (a run of page letters) for a canton on the day of `now` (UTC); written
   * with the others of the same second. Throws while the last write found the disk full.
   */
  storeClicks(canton: string, trail: string, now?: Date): void;
  /** Writes the counted clicks now. */
  flushClicks(): void;
  /** Drops silent devices and old click counts; returns how many rows went. */
  prune(now?: Date): number;
  deviceCount(): number;
  close(): void;
}

export const statsFileName = 'stats.sqlite';

// The store keeps only a digest of each device hash: a copy of the file does
// not let anyone write into a device's record.
function digest(hash: string): string {
  return createHash('sha256').update(hash).digest('hex');
}

const daysBefore = (now: Date, days: number) => new Date(now.getTime() - days * 86_400_000);

export function openStats(dataDir: string, limits: StatsLimits = defaultStatsLimits): StatsStore {
  const path = join(dataDir, statsFileName);
  try {
    mkdirSync(dataDir, { recursive: true });
    return openStatsFile(path, limits);
  } catch (error) {
    throw storeFault(error, path);
  }
}

function openStatsFile(path: string, limits: StatsLimits): StatsStore {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  // The cap on the file; the write-ahead log is cut back to 4 MiB after each checkpoint.
  const pageSize = db.pragma('page_size', { simple: true }) as number;
  db.pragma(`max_page_count = ${Math.max(64, Math.floor(limits.maxBytes / pageSize))}`);
  db.pragma(`journal_size_limit = ${4 * 1024 * 1024}`);
  db.exec(`
    CREATE TABLE IF NOT EXISTS devices (
      hash_digest TEXT PRIMARY KEY, channels TEXT NOT NULL, canton TEXT, language TEXT,
      appversion TEXT, created TEXT NOT NULL, updated TEXT NOT NULL, reports INTEGER NOT NULL);
    CREATE INDEX IF NOT EXISTS devices_updated ON devices (updated);
    CREATE TABLE IF NOT EXISTS click_trails (
      day TEXT NOT NULL, canton TEXT NOT NULL, trails INTEGER NOT NULL, PRIMARY KEY (day, canton));
    CREATE TABLE IF NOT EXISTS click_letters (
      day TEXT NOT NULL, canton TEXT NOT NULL, letter TEXT NOT NULL, hits INTEGER NOT NULL,
      PRIMARY KEY (day, canton, letter));`);

  const findDevice = db.prepare('SELECT 1 FROM devices WHERE hash_digest = ?').pluck();
  const insertDevice = db.prepare(`INSERT INTO devices (hash_digest, channels, canton, language, appversion, created, updated, reports)
    VALUES (?, ?, ?, ?, ?, ?, ?, 1)`);
  const updateDevice = db.prepare(`UPDATE devices SET channels = ?, canton = ?, language = ?, appversion = ?, updated = ?,
    reports = reports + 1 WHERE hash_digest = ?`);
  const dropLongestSilent = db.prepare('DELETE FROM devices WHERE hash_digest IN (SELECT hash_digest FROM devices ORDER BY updated LIMIT ?)');
  const dropSilentSince = db.prepare('DELETE FROM devices WHERE updated < ?');
  const dropTrailsBefore = db.prepare('DELETE FROM click_trails WHERE day < ?');
  const dropLettersBefore = db.prepare('DELETE FROM click_letters WHERE day < ?');
  const countDevices = db.prepare('SELECT count(*) FROM devices').pluck();
  const countTrails = db.prepare(`INSERT INTO click_trails (day, canton, trails) VALUES (?, ?, ?)
    ON CONFLICT (day, canton) DO UPDATE SET trails = trails + excluded.trails`);
  const countLetter = db.prepare(`INSERT INTO click_letters (day, canton, letter, hits) VALUES (?, ?, ?, ?)
    ON CONFLICT (day, canton, letter) DO UPDATE SET hits = hits + excluded.hits`);

  let devices = countDevices.get() as number;

  // Counts waiting to be written, by day and canton: trails, and hits per letter.
  interface Counted {
    day: string;
    canton: string;
    trails: number;
    letters: Map<string, number>;
  }
  let counted = new Map<string, Counted>();
  let flushTimer: NodeJS.Timeout | undefined;
  let writeFault: unknown;
  const writeClicks = db.transaction((batch: Iterable<Counted>) => {
    for (const { day, canton, trails, letters } of batch) {
      countTrails.run(day, canton, trails);
      for (const [letter, hits] of letters) countLetter.run(day, canton, letter, hits);
    }
  });

  function flushClicks(): void {
    if (flushTimer) clearTimeout(flushTimer);
    flushTimer = undefined;
    if (counted.size === 0) return;
    const batch = counted;
    counted = new Map();
    try {
      writeClicks(batch.values());
      writeFault = undefined;
    } catch (error) {
      // Kept for the next write; the phones hear of the fault (a full disk: 503) until one succeeds.
      // Nothing is counted meanwhile: the write is synchronous, and a fault refuses new clicks.
      writeFault = storeFault(error, path);
      counted = batch;
      flushTimer = setTimeout(flushClicks, 1000);
      flushTimer.unref();
    }
  }

  function dropDevices(count: number): void {
    devices -= dropLongestSilent.run(count).changes;
  }

  function insertNew(values: unknown[]): void {
    if (devices >= limits.maxDevices) dropDevices(devices - limits.maxDevices + 1);
    for (;;) {
      try {
        insertDevice.run(...values);
        break;
      } catch (error) {
        if (!isDiskFull(error) || devices === 0) throw error;
        // The file is at its cap: the longest silent hundredth of the registry makes room,
        // as often as it takes to free whole pages.
        dropDevices(Math.max(1, Math.ceil(devices / 100)));
      }
    }
    devices++;
  }

  function writing<T>(write: () => T): T {
    try {
      return write();
    } catch (error) {
      throw storeFault(error, path);
    }
  }

  return {
    path,
    storeChannels(hash, channels, appversion, now = new Date()) {
      const time = now.toISOString();
      // The canton and language tags ("kSH", "lde") are kept apart for the statistics.
      const canton = channels.find((tag) => /^k[A-Z]{2}$/.test(tag))?.slice(1) ?? null;
      const language = channels.find((tag) => /^l[a-z]{2}$/.test(tag))?.slice(1) ?? null;
      const list = JSON.stringify(channels);
      return writing(() => {
        if (hash !== undefined && findDevice.get(digest(hash))) {
          updateDevice.run(list, canton, language, appversion ?? null, time, digest(hash));
          return { status: 'updated', hash };
        }
        const fresh = randomBytes(24).toString('base64url');
        insertNew([digest(fresh), list, canton, language, appversion ?? null, time, time]);
        return { status: 'new', hash: fresh };
      });
    },
    knowsDevice: (hash) => hash !== undefined && findDevice.get(digest(hash)) !== undefined,
    storeClicks(canton, trail, now = new Date()) {
      if (writeFault) throw writeFault;
      const day = now.toISOString().slice(0, 10);
      const key = `${day}|${canton}`;
      let entry = counted.get(key);
      if (!entry) counted.set(key, (entry = { day, canton, trails: 0, letters: new Map() }));
      entry.trails += 1;
      for (const letter of trail) entry.letters.set(letter, (entry.letters.get(letter) ?? 0) + 1);
      if (!flushTimer) {
        flushTimer = setTimeout(flushClicks, 1000);
        flushTimer.unref();
      }
    },
    flushClicks,
    prune(now = new Date()) {
      return writing(() => db.transaction(() => {
        const silent = dropSilentSince.run(daysBefore(now, limits.deviceDays).toISOString()).changes;
        devices -= silent;
        const day = daysBefore(now, limits.statsDays).toISOString().slice(0, 10);
        return silent + dropTrailsBefore.run(day).changes + dropLettersBefore.run(day).changes;
      }).immediate());
    },
    deviceCount: () => devices,
    close() {
      try {
        flushClicks();
      } finally {
        // Counts a full file refused once more are lost with the store: nothing tries again.
        clearTimeout(flushTimer);
        flushTimer = undefined;
        db.close();
      }
    },
  };
}
