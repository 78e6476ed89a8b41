// Server configuration, read once from the environment. Every value has a
// default that runs the demo on 127.0.0.1:8080 with data in ./data.
import { resolve } from 'node:path';
import { cantonCodes, defaultProfilesFile } from './profiles/profiles.ts';

export interface ServerConfig {
  port: number;
  host: string;
  /** The catalogue, statistics and outbox. */
  dataDir: string;
  /** The store behind the `_test.php` endpoints; the same as `dataDir` unless configured. */
  testDataDir: string;
  /** The built app, served at `/`. */
  appDir: string;
  /** Origins besides the server's own that may call the API from a browser. */
  allowedOrigins: string[];
  /** Canton codes the region selector hides. */
  hiddenCantons: string[];
  profilesFile: string;
  /** Receiver written into each debug mail of the outbox (never taken from a request). */
  mailTo: string;
  /** Largest accepted debug mail content, in bytes. */
  mailMaxBytes: number;
  /** Mails kept in the outbox at most; further ones are refused until it is emptied. */
  outboxLimit: number;
  /** Tombstones older than this are purged; phones that synchronised before then get a full table. */
  tombstoneDays: number;
  /** Memory for ready synchronisation answers, in bytes (0 switches the cache off). */
  syncCacheBytes: number;
  /** Firms and positions of the demo catalogue generated on first start, as a multiple. */
  demoScale: number;
  logLevel: string;
  /** Contact address the push services may write to about this server (VAPID subject). */
  pushSubject: string;
  /** Origins Web Push requests may go to besides https push services (tests point this at 127.0.0.1). */
  pushEndpointOrigins: string[];
  /** Devices kept in the push registry at most; the longest unseen go first. */
  pushMaxDevices: number;
}

function number(env: NodeJS.ProcessEnv, name: string, fallback: number, check: (value: number) => boolean, expected: string): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!check(value)) throw new Error(`${name} must be ${expected}, not "${text}"`);
  return value;
}

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const whole = (min: number, max: number) => (value: number) => Number.isInteger(value) && value >= min && value <= max;
  const dataDir = resolve(env.DATA_DIR || 'data');
  const hiddenCantons = list(env.HIDDEN_CANTONS).map((code) => code.toUpperCase());
  const unknown = hiddenCantons.filter((code) => !(cantonCodes as readonly string[]).includes(code));
  if (unknown.length) throw new Error(`HIDDEN_CANTONS names unknown cantons: ${unknown.join(', ')}`);
  const allowedOrigins = list(env.ALLOWED_ORIGINS);
  for (const origin of allowedOrigins) {
    if (!/^https?:\/\/[^/\s]+$/.test(origin)) throw new Error(`ALLOWED_ORIGINS: "${origin}" is not an origin such as http://localhost:5173`);
  }
  return {
    port: number(env, 'PORT', 8080, whole(0, 65535), 'a port number'),
    host: env.HOST || '127.0.0.1',
    dataDir,
    testDataDir: env.TEST_DATA_DIR ? resolve(env.TEST_DATA_DIR) : dataDir,
    appDir: resolve(env.APP_DIR || 'dist'),
    allowedOrigins,
    hiddenCantons,
    profilesFile: env.PROFILES_FILE ? resolve(env.PROFILES_FILE) : defaultProfilesFile,
    mailTo: env.MAIL_TO ?? '',
    mailMaxBytes: number(env, 'MAIL_MAX_BYTES', 512 * 1024, whole(1, 64 * 1024 * 1024), 'a size in bytes'),
    outboxLimit: number(env, 'MAIL_OUTBOX_LIMIT', 1000, whole(1, 1_000_000), 'a number of mails'),
    tombstoneDays: number(env, 'TOMBSTONE_DAYS', 180, whole(1, 36500), 'a number of days'),
    syncCacheBytes: number(env, 'SYNC_CACHE_MB', 64, whole(0, 65536), 'a size in MiB') * 1024 * 1024,
    demoScale: number(env, 'DEMO_SCALE', 1, (value) => value > 0 && value <= 1000, 'a positive number'),
    logLevel: env.LOG_LEVEL || 'info',
    pushSubject: env.PUSH_SUBJECT || 'mailto:push@nelvo.example',
    pushEndpointOrigins: list(env.PUSH_ENDPOINT_ORIGINS),
    pushMaxDevices: number(env, 'PUSH_MAX_DEVICES', 200_000, whole(1, 100_000_000), 'a number of devices'),
  };
}
