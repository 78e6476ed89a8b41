// Server configuration, read once from the environment. Every value has a
// default that serves on 127.0.0.1:8080 with data in ./data; the demo
// catalogue only when asked for (`npm start` asks).
import { resolve } from 'node:path';
import { defaultMaxConnections } from './limits/connections.ts';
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
  /** Bytes the outbox may hold at most. */
  outboxBytes: number;
  /** Debug mails accepted per client address and hour. */
  mailsPerHour: number;
  /** Tombstones older than this are purged; phones that synchronised before then get a full table. */
  tombstoneDays: number;
  /** Memory for ready synchronisation answers, in bytes (0 switches the cache off). */
  syncCacheBytes: number;
  /** Threads that build synchronisation answers. */
  syncBuilders: number;
  /** Serve (and, into an empty store, generate) the invented demo catalogue. */
  demo: boolean;
  /** Firms and positions of the demo catalogue generated on first start, as a multiple. */
  demoScale: number;
  logLevel: string;
  /** Contact address the push services may write to about this server (VAPID subject). */
  pushSubject: string;
  /** Origins Web Push requests may go to besides https push services (tests point this at 127.0.0.1). */
  pushEndpointOrigins: string[];
  /** Devices kept in the push registry at most; the longest unseen go first. */
  pushMaxDevices: number;
  /** One log line per request. */
  logRequests: boolean;
  /** Open connections at most; beyond it the longest idle ones are closed. */
  maxConnections: number;
  /** Open connections of one client address at most (0: no limit; none behind a trusted proxy). */
  maxConnectionsPerAddress: number;
  /** Time a client has to send a request's headers, and to send it whole, in milliseconds. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Time an idle keep-alive connection is kept open, in milliseconds. */
  keepAliveMs: number;
  /** API requests per client address (an IPv6 client: its /64) and minute (0: no limit). */
  rateLimit: number;
  /** Click trails per client address and minute, taken in steps of ten seconds (0: only the API budget). */
  clicksPerMinute: number;
  /** Requests for the app's own files per client address and minute (0: no limit). */
  staticRateLimit: number;
  /** Readers slower than this many bytes a second, while an answer waits for them, are cut off (0: never). */
  minReadBytesPerSecond: number;
  /** Event streams open at most, per client address at most, and how long each is held. */
  eventStreams: number;
  eventStreamsPerAddress: number;
  eventStreamMinutes: number;
  /** Serve the build's source maps (`.map`), which production keeps to itself. */
  serveSourceMaps: boolean;
  /** Which proxies' forwarded client addresses to believe (Fastify's `trustProxy`). */
  trustProxy: boolean | number | string[];
  /** Size cap of the statistics file, in bytes. */
  statsMaxBytes: number;
  /** Devices the channel registry keeps at most; the longest silent go first. */
  maxDevices: number;
  /** New devices one client address may register per day. */
  newDevicesPerDay: number;
  /** Devices silent for longer are dropped; click counts older than `statsDays` too. */
  deviceDays: number;
  statsDays: number;
  /** Address of the map's background tiles with {z}, {x} and {y}; empty for none. */
  mapTileUrl: string;
  /** What the map shows beside those tiles (their source's attribution). */
  mapTileAttribution: string;
  /** Origin of those tiles, the one the page's image policy admits; empty without tiles. */
  mapTileOrigin: string;
  /** Servers besides this one that the served app may call (the page's connection policy). */
  apiOrigins: string[];
}

export const defaultMapTileUrl = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const defaultMapTileAttribution = '© OpenStreetMap contributors';

/** A tile address must name its server plainly and carry the three tile placeholders. */
function mapTileUrl(text: string | undefined): string {
  const url = (text ?? defaultMapTileUrl).trim();
  if (url === '') return '';
  if (!/^https?:\/\/[^/{}\s]+\/\S*$/.test(url) || !['{z}', '{x}', '{y}'].every((part) => url.includes(part))) {
    throw new Error(`MAP_TILE_URL: "${url}" is not a tile address such as ${defaultMapTileUrl}`);
  }
  return url;
}

/** The origin a tile address loads from, empty without one. */
export function tileOrigin(url: string): string {
  return url ? new URL(url.replace(/\{[a-z]\}/g, '0')).origin : '';
}

function number(env: NodeJS.ProcessEnv, name: string, fallback: number, check: (value: number) => boolean, expected: string): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!check(value)) throw new Error(`${name} must be ${expected}, not "${text}"`);
  return value;
}

function flag(env: NodeJS.ProcessEnv, name: string): boolean {
  const text = (env[name] ?? '').trim().toLowerCase();
  if (text === '' || text === '0' || text === 'false' || text === 'no') return false;
  if (text === '1' || text === 'true' || text === 'yes') return true;
  throw new Error(`${name} must be 1 or 0, not "${env[name]}"`);
}

function origins(env: NodeJS.ProcessEnv, name: string): string[] {
  const entries = list(env[name]);
  for (const origin of entries) {
    if (!/^https?:\/\/[^/\s]+$/.test(origin)) throw new Error(`${name}: "${origin}" is not an origin such as http://localhost:5173`);
  }
  return entries;
}

function proxies(text: string | undefined): boolean | number | string[] {
  const value = (text ?? '').trim();
  if (value === '' || value === '0' || value === 'false') return false;
  if (value === 'true') return true;
  if (/^[1-9][0-9]?$/.test(value)) return Number(value);
  return list(value);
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
  const allowedOrigins = origins(env, 'ALLOWED_ORIGINS');
  // One setting names the tiles: the app takes them from it, the page's image policy admits its origin.
  const tiles = mapTileUrl(env.MAP_TILE_URL);
  const headersTimeoutMs = number(env, 'HEADERS_TIMEOUT_S', 5, whole(1, 600), 'a number of seconds') * 1000;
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
    outboxBytes: number(env, 'MAIL_OUTBOX_MB', 64, whole(1, 1_000_000), 'a size in MiB') * 1024 * 1024,
    mailsPerHour: number(env, 'MAIL_PER_HOUR', 10, whole(1, 1_000_000), 'a number of mails'),
    tombstoneDays: number(env, 'TOMBSTONE_DAYS', 180, whole(1, 36500), 'a number of days'),
    syncCacheBytes: number(env, 'SYNC_CACHE_MB', 64, whole(0, 65536), 'a size in MiB') * 1024 * 1024,
    syncBuilders: number(env, 'SYNC_BUILDERS', 2, whole(1, 64), 'a number of threads'),
    demo: flag(env, 'DEMO'),
    demoScale: number(env, 'DEMO_SCALE', 1, (value) => value > 0 && value <= 1000, 'a positive number'),
    logLevel: env.LOG_LEVEL || 'info',
    pushSubject: env.PUSH_SUBJECT || 'mailto:push@nelvo.example',
    pushEndpointOrigins: list(env.PUSH_ENDPOINT_ORIGINS),
    pushMaxDevices: number(env, 'PUSH_MAX_DEVICES', 200_000, whole(1, 100_000_000), 'a number of devices'),
    logRequests: flag(env, 'LOG_REQUESTS'),
    maxConnections: number(env, 'MAX_CONNECTIONS', defaultMaxConnections(), whole(16, 10_000_000), 'a number of connections'),
    maxConnectionsPerAddress: number(env, 'MAX_CONNECTIONS_PER_ADDRESS', 512, whole(0, 10_000_000), 'a number of connections'),
    headersTimeoutMs,
    requestTimeoutMs: Math.max(headersTimeoutMs, number(env, 'REQUEST_TIMEOUT_S', 15, whole(1, 3600), 'a number of seconds') * 1000),
    keepAliveMs: number(env, 'KEEP_ALIVE_S', 5, whole(1, 600), 'a number of seconds') * 1000,
    rateLimit: number(env, 'RATE_LIMIT', 1200, whole(0, 100_000_000), 'a number of requests per minute'),
    clicksPerMinute: number(env, 'CLICKS_PER_MINUTE', 120, whole(0, 100_000_000), 'a number of click counts per minute'),
    staticRateLimit: number(env, 'STATIC_RATE_LIMIT', 12_000, whole(0, 100_000_000), 'a number of requests per minute'),
    minReadBytesPerSecond: number(env, 'MIN_READ_RATE', 1024, whole(0, 1_000_000_000), 'a number of bytes per second'),
    eventStreams: number(env, 'EVENT_STREAMS', 5000, whole(1, 10_000_000), 'a number of streams'),
    eventStreamsPerAddress: number(env, 'EVENT_STREAMS_PER_ADDRESS', 200, whole(1, 10_000_000), 'a number of streams'),
    eventStreamMinutes: number(env, 'EVENT_STREAM_MINUTES', 30, whole(1, 1440), 'a number of minutes'),
    serveSourceMaps: flag(env, 'SERVE_SOURCE_MAPS'),
    trustProxy: proxies(env.TRUST_PROXY),
    statsMaxBytes: number(env, 'STATS_MAX_MB', 256, whole(1, 1_000_000), 'a size in MiB') * 1024 * 1024,
    maxDevices: number(env, 'MAX_DEVICES', 100_000, whole(1, 100_000_000), 'a number of devices'),
    newDevicesPerDay: number(env, 'NEW_DEVICES_PER_DAY', 500, whole(1, 100_000_000), 'a number of devices'),
    deviceDays: number(env, 'DEVICE_DAYS', 400, whole(1, 36500), 'a number of days'),
    statsDays: number(env, 'STATS_DAYS', 730, whole(1, 36500), 'a number of days'),
    mapTileUrl: tiles,
    mapTileAttribution: (env.MAP_TILE_ATTRIBUTION ?? defaultMapTileAttribution).trim(),
    mapTileOrigin: tileOrigin(tiles),
    apiOrigins: origins(env, 'API_ORIGINS'),
  };
}
