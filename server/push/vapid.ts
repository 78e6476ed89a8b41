// The server's VAPID key pair for Web Push: generated once on first start into
// the data directory (readable by the server's user only), never built in.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as webpush from 'web-push';

export interface VapidKeys {
  publicKey: string;
  privateKey: string;
  /** The contact the push services may write to about this server. */
  subject: string;
}

export const vapidFileName = 'vapid.json';

export function loadVapidKeys(dataDir: string, subject: string): VapidKeys {
  const file = join(dataDir, vapidFileName);
  if (existsSync(file)) {
    const stored = JSON.parse(readFileSync(file, 'utf8')) as Partial<VapidKeys>;
    if (typeof stored.publicKey !== 'string' || typeof stored.privateKey !== 'string') {
      throw new Error(`${file} holds no VAPID key pair; remove it to have a new pair generated`);
    }
    return { publicKey: stored.publicKey, privateKey: stored.privateKey, subject };
  }
  mkdirSync(dataDir, { recursive: true });
  const keys = webpush.generateVAPIDKeys();
  writeFileSync(file, JSON.stringify(keys, null, 2), { mode: 0o600 });
  return { ...keys, subject };
}
