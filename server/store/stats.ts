// What the phones report: their push channel lists (one record per device,
// addressed by a random hash only the device knows) and their click trails,
// counted per canton and day. A file of its own, so that these frequent small
// writes never wait on a catalogue import.
import Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export interface ChannelAnswer {
  status: 'new' | 'updated';
  hash: string;
}

export interface StatsStore {
  /** Stores a device's channel list; an unknown or missing hash makes a new device with a fresh hash. */
  storeChannels(hash: string | undefined, channels: string[], appversion: string | undefined, now?: Date): ChannelAnswer;
  /** Counts one click trail (a run of page letters) for a canton on the day of `now` (UTC). */
  storeClicks(canton: string, trail: string, now?: Date): void;
  close(): void;
}

export const statsFileName = 'stats.sqlite';

// The store keeps only a digest of each device hash: a copy of the file does
// not let anyone write into a device's record.
function digest(hash: string): string {
  return createHash('sha256').update(hash).digest('hex');
}

export function openStats(dataDir: string): StatsStore {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, statsFileName));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('busy_timeout = 5000');
  db.exec(`
    CREATE TABLE IF NOT EXISTS devices (
      hash_digest TEXT PRIMARY KEY, channels TEXT NOT NULL, canton TEXT, language TEXT,
      appversion TEXT, created TEXT NOT NULL, updated TEXT NOT NULL, reports INTEGER NOT NULL);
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
  const countTrail = db.prepare(`INSERT INTO click_trails (day, canton, trails) VALUES (?, ?, 1)
    ON CONFLICT (day, canton) DO UPDATE SET trails = trails + 1`);
  const countLetter = db.prepare(`INSERT INTO click_letters (day, canton, letter, hits) VALUES (?, ?, ?, ?)
    ON CONFLICT (day, canton, letter) DO UPDATE SET hits = hits + excluded.hits`);

  const storeClicks = db.transaction((canton: string, trail: string, day: string) => {
    countTrail.run(day, canton);
    const letters = new Map<string, number>();
    for (const letter of trail) letters.set(letter, (letters.get(letter) ?? 0) + 1);
    for (const [letter, hits] of letters) countLetter.run(day, canton, letter, hits);
  });

  return {
    storeChannels(hash, channels, appversion, now = new Date()) {
      const time = now.toISOString();
      // The canton and language tags ("kSH", "lde") are kept apart for the statistics.
      const canton = channels.find((tag) => /^k[A-Z]{2}$/.test(tag))?.slice(1) ?? null;
      const language = channels.find((tag) => /^l[a-z]{2}$/.test(tag))?.slice(1) ?? null;
      const list = JSON.stringify(channels);
      if (hash !== undefined && findDevice.get(digest(hash))) {
        updateDevice.run(list, canton, language, appversion ?? null, time, digest(hash));
        return { status: 'updated', hash };
      }
      const fresh = randomBytes(24).toString('base64url');
      insertDevice.run(digest(fresh), list, canton, language, appversion ?? null, time, time);
      return { status: 'new', hash: fresh };
    },
    storeClicks(canton, trail, now = new Date()) {
      storeClicks(canton, trail, now.toISOString().slice(0, 10));
    },
    close: () => db.close(),
  };
}
