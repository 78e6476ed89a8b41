// The key that lets `npm run notify` and the import hand messages to the running
// server: random, made on the server's first start, kept in the data directory
// for the server's user only. The send route refuses any request without it.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const notifyKeyFileName = 'notify.key';

export function loadOrCreateNotifyKey(dataDir: string): string {
  const file = join(dataDir, notifyKeyFileName);
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  mkdirSync(dataDir, { recursive: true });
  const key = randomBytes(32).toString('base64url');
  writeFileSync(file, `${key}\n`, { mode: 0o600 });
  return key;
}

export function readNotifyKey(dataDir: string): string | undefined {
  const file = join(dataDir, notifyKeyFileName);
  return existsSync(file) ? readFileSync(file, 'utf8').trim() : undefined;
}

export function keyMatches(expected: string, given: string | undefined): boolean {
  if (!given) return false;
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}
