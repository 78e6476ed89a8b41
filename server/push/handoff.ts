// Hands a message or the news of an import to the running server of the same
// data directory (DATA_DIR, HOST, PORT as the server reads them), with the
// notify key that the server keeps there.
import type { ServerConfig } from '../config.ts';
import type { DeliveryReport } from './delivery.ts';
import type { OpenedByNumber } from './news.ts';
import { readNotifyKey } from './notifykey.ts';

export class HandoffError extends Error {
  constructor(message: string, readonly unreachable: boolean) {
    super(message);
  }
}

function serverAddress(config: ServerConfig): string {
  const host = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${config.port}`;
}

export async function handToServer(config: ServerConfig, path: '/push/send' | '/push/news', body: unknown): Promise<DeliveryReport> {
  const key = readNotifyKey(config.dataDir);
  if (!key) throw new HandoffError(`no notify key in ${config.dataDir}: start the server once with this DATA_DIR`, true);
  const address = serverAddress(config);
  let answer: Response;
  try {
    answer = await fetch(`${address}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${key}` },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(30_000),
    });
  } catch (error) {
    throw new HandoffError(`the server at ${address} cannot be reached (${(error as Error).message}); is it running with PORT=${config.port}?`, true);
  }
  const text = await answer.text();
  if (!answer.ok) throw new HandoffError(`the server refused the message: HTTP ${answer.status} ${text}`, false);
  return JSON.parse(text) as DeliveryReport;
}

export type { OpenedByNumber };
