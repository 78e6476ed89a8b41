// The push device registry: one row per device with its token, its Web Push
// subscription (when the browser gave one) and its channel tags. Kept in its own
// file beside the catalogue; bounded in size (the oldest devices not seen for
// the longest time go first).
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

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
  /**
   * Undefined means the token is unknown; a device that has not reported channels yet gives an
   * empty list.
   */
  channels(token: string): string[] | undefined;
  dropSubscription(token: string): void;
  devices(): IterableIterator<Device>;
  count(): number;
  close(): void;
}

export const pushFileName = 'push.sqlite';
/**
 * Fits the tokens made here: 24 random bytes become 32 base64url characters, within the 22 to 64
 * allowed.
 */
export const tokenPattern = /^[A-Za-z0-9_-]{22,64}$/;

export function openDeviceRegistry(dataDir: string, maxDevices = 200_000): DeviceRegistry {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, pushFileName));
  db.pragma('journal_mode = WAL');
  db.exec(`CREATE TABLE IF NOT EXISTS devices (
    token TEXT PRIMARY KEY, subscription TEXT, channels TEXT NOT NULL DEFAULT '[]', seen INTEGER NOT NULL)`);
  db.exec('CREATE INDEX IF NOT EXISTS devices_seen ON devices (seen)');
  const now = () => Date.now();
  const find = db.prepare<[string], { token: string }>('SELECT token FROM devices WHERE token = ?');
  const insert = db.prepare('INSERT INTO devices (token, subscription, seen) VALUES (?, ?, ?)');
  // COALESCE keeps the stored subscription when null is given, so registering again without one
  // does not erase it; only dropSubscription clears it.
  const touch = db.prepare('UPDATE devices SET subscription = COALESCE(?, subscription), seen = ? WHERE token = ?');
  const writeChannels = db.prepare('UPDATE devices SET channels = ?, seen = ? WHERE token = ?');
  const readChannels = db.prepare<[string], { channels: string }>('SELECT channels FROM devices WHERE token = ?');
  // Leaves `seen` alone, since a dropped push address is no sign of life from the device.
  const clearSubscription = db.prepare('UPDATE devices SET subscription = NULL WHERE token = ?');
  const all = db.prepare<[], { token: string; subscription: string | null; channels: string }>('SELECT token, subscription, channels FROM devices');
  const total = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM devices');
  const prune = db.prepare('DELETE FROM devices WHERE token IN (SELECT token FROM devices ORDER BY seen LIMIT ?)');

  // One transaction, so that lookup, pruning and insert succeed or roll back together, and no
  // device is pruned for an insert that then fails.
  const register = db.transaction((token: string | undefined, subscription: PushSubscriptionRecord | null): string => {
    const text = subscription ? JSON.stringify(subscription) : null;
    if (token && find.get(token)) {
      touch.run(text, now(), token);
      return token;
    }
    // Makes room for the row about to be added: with a limit of 200000 and 200000 rows, over is 1
    // and one device goes; with 199999 rows it is 0 and none does.
    const over = total.get()!.n - maxDevices + 1;
    if (over > 0) prune.run(over);
    const fresh = randomBytes(24).toString('base64url');
    insert.run(fresh, text, now());
    return fresh;
  });

  return {
    register,
    has: (token) => Boolean(find.get(token)),
    // SQLite counts matched rows even when the values stay the same, so false means that the token
    // is unknown.
    setChannels: (token, channels) => writeChannels.run(JSON.stringify(channels), now(), token).changes > 0,
    channels(token) {
      const row = readChannels.get(token);
      return row ? (JSON.parse(row.channels) as string[]) : undefined;
    },
    dropSubscription: (token) => void clearSubscription.run(token),
    // Rows are read lazily, and better-sqlite3 refuses writes on this connection while the
    // iteration is open. Finish the loop before calling register, setChannels or dropSubscription,
    // as newsForDevices does by collecting its result before delivery starts.
    *devices() {
      for (const row of all.iterate()) {
        yield {
          token: row.token,
          subscription: row.subscription ? (JSON.parse(row.subscription) as PushSubscriptionRecord) : null,
          channels: JSON.parse(row.channels) as string[],
        };
      }
    },
    count: () => total.get()!.n,
    close: () => db.close(),
  };
}
