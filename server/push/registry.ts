// The push device registry: one row per device with its token, its Web Push
// subscription (when the browser gave one) and its channel tags. Kept in its own
// file beside the catalogue and bounded in count. A device proves itself by
// using its token (setting or reading its channels, as the app does right after
// registering); a registration alone costs an anonymous client one request. So
// when the registry is full, only anonymous devices make room for new ones,
// the longest unseen first; a proven device is never pushed out by
// registrations, only dropped after `deviceDays` of silence.
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { storeFault } from '../store/faults.ts';

export interface PushSubscriptionRecord {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

/**
 * A parsed copy of one row: changing its fields does not alter the registry, which is written
 * through the methods below.
 */
export interface Device {
  token: string;
  subscription: PushSubscriptionRecord | null;
  channels: string[];
}

export interface DeviceRegistry {
  /** Registers a device; a known token keeps its channels, an unknown or missing one gets a fresh token. */
  register(token: string | undefined, subscription: PushSubscriptionRecord | null): string;
  has(token: string): boolean;
  setChannels(token: string, channels: string[]): boolean;
  channels(token: string): string[] | undefined;
  dropSubscription(token: string): void;
  devices(): IterableIterator<Device>;
  count(): number;
  /** Drops anonymous devices unseen for a day and proven ones unseen for `deviceDays`; returns how many went. */
  prune(now?: number): number;
  close(): void;
}

/** Every place of the registry is taken by a proven device: a new one must wait. */
export class RegistryFullError extends Error {
  readonly code = 'REGISTRY_FULL';
}

export const pushFileName = 'push.sqlite';
/**
 * Fits the tokens made here: 24 random bytes become 32 base64url characters, within the 22 to 64
 * allowed.
 */
export const tokenPattern = /^[A-Za-z0-9_-]{22,64}$/;

export function openDeviceRegistry(dataDir: string, maxDevices = 200_000, deviceDays = 400): DeviceRegistry {
  const path = join(dataDir, pushFileName);
  const writing = <T>(write: () => T): T => {
    try {
      return write();
    } catch (error) {
      throw storeFault(error, path);
    }
  };
  return writing(() => {
    mkdirSync(dataDir, { recursive: true });
    return openRegistryFile(new Database(path), maxDevices, deviceDays, writing);
  });
}

function openRegistryFile(db: Database.Database, maxDevices: number, deviceDays: number, writing: <T>(write: () => T) => T): DeviceRegistry {
  db.pragma('journal_mode = WAL');
  db.exec(`CREATE TABLE IF NOT EXISTS devices (
    token TEXT PRIMARY KEY, subscription TEXT, channels TEXT NOT NULL DEFAULT '[]', seen INTEGER NOT NULL)`);
  const columns = db.prepare<[], { name: string }>('PRAGMA table_info(devices)').all().map((column) => column.name);
  // Devices of a registry written before proofs were kept count as proven: they were real before.
  if (!columns.includes('proven')) db.exec('ALTER TABLE devices ADD COLUMN proven INTEGER NOT NULL DEFAULT 1');
  db.exec('CREATE INDEX IF NOT EXISTS devices_seen ON devices (seen)');
  db.exec('CREATE INDEX IF NOT EXISTS devices_anonymous ON devices (proven, seen)');
  const now = () => Date.now();
  const find = db.prepare<[string], { token: string }>('SELECT token FROM devices WHERE token = ?');
  const insert = db.prepare('INSERT INTO devices (token, subscription, seen, proven) VALUES (?, ?, ?, 0)');
  const touch = db.prepare('UPDATE devices SET subscription = COALESCE(?, subscription), seen = ? WHERE token = ?');
  const writeChannels = db.prepare('UPDATE devices SET channels = ?, seen = ?, proven = 1 WHERE token = ?');
  const readChannels = db.prepare<[string], { channels: string }>('SELECT channels FROM devices WHERE token = ?');
  const prove = db.prepare('UPDATE devices SET seen = ?, proven = 1 WHERE token = ? AND (proven = 0 OR seen < ?)');
  const clearSubscription = db.prepare('UPDATE devices SET subscription = NULL WHERE token = ?');
  const all = db.prepare<[], { token: string; subscription: string | null; channels: string }>('SELECT token, subscription, channels FROM devices');
  const total = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM devices');
  const dropAnonymous = db.prepare('DELETE FROM devices WHERE token IN (SELECT token FROM devices WHERE proven = 0 ORDER BY seen LIMIT ?)');
  const dropSilent = db.prepare('DELETE FROM devices WHERE (proven = 0 AND seen < ?) OR seen < ?');

  let count = total.get()!.n;

  const register = db.transaction((token: string | undefined, subscription: PushSubscriptionRecord | null): string => {
    const text = subscription ? JSON.stringify(subscription) : null;
    if (token && find.get(token)) {
      touch.run(text, now(), token);
      return token;
    }
    if (count >= maxDevices) count -= dropAnonymous.run(count - maxDevices + 1).changes;
    if (count >= maxDevices) throw new RegistryFullError('the push registry is full of devices in use: try again later');
    const fresh = randomBytes(24).toString('base64url');
    insert.run(fresh, text, now());
    count += 1;
    return fresh;
  });

  return {
    register: (token, subscription) => writing(() => register(token, subscription)),
    has: (token) => Boolean(find.get(token)),
    setChannels: (token, channels) => writing(() => writeChannels.run(JSON.stringify(channels), now(), token).changes > 0),
    channels(token) {
      const row = readChannels.get(token);
      if (!row) return undefined;
      // Reading its tags proves the device too; its time seen moves at most once a minute for it.
      writing(() => prove.run(now(), token, now() - 60_000));
      return JSON.parse(row.channels) as string[];
    },
    dropSubscription: (token) => writing(() => void clearSubscription.run(token)),
    *devices() {
      for (const row of all.iterate()) {
        yield {
          token: row.token,
          subscription: row.subscription ? (JSON.parse(row.subscription) as PushSubscriptionRecord) : null,
          channels: JSON.parse(row.channels) as string[],
        };
      }
    },
    count: () => count,
    prune(at = now()) {
      const dropped = writing(() => dropSilent.run(at - 86_400_000, at - deviceDays * 86_400_000).changes);
      count -= dropped;
      return dropped;
    },
    close: () => db.close(),
  };
}
