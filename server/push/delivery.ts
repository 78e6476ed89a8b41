// Delivery of push news: to the event stream of an open app when the device has
// one, else by Web Push to the subscription its browser gave. Which devices hear
// a message follows their channel tags: `fn` hears nothing, "j" + occupation
// follows an occupation, `fl` limits it to the canton "k" + code.
import type { ServerResponse } from 'node:http';
import * as webpush from 'web-push';
import type { Device, DeviceRegistry, PushSubscriptionRecord } from './registry.ts';
import type { VapidKeys } from './vapid.ts';

export interface PushMessage {
  message: string;
  /** what the app opens when the message is tapped */
  open?: 'favorites';
}

export interface DeliveryReport {
  devices: number;
  streamed: number;
  pushed: number;
  failed: number;
  removed: number;
}

/** Where the server may send Web Push requests: a push service over https, or the configured origins. */
export function endpointAllowed(endpoint: string, allowedOrigins: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (allowedOrigins.length > 0) return allowedOrigins.includes(url.origin);
  if (url.protocol !== 'https:') return false;
  // A subscription naming this machine or a private network would make the server call into it.
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return !/^(localhost|127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.|169\.254\.|0\.|::1$|f[cd]|fe80)/i.test(host) && host.includes('.');
}

/** The devices that hear a message sent to `channels`: every one of those tags, and not `fn`. */
export function devicesForChannels(devices: Iterable<Device>, channels: readonly string[]): Device[] {
  const chosen: Device[] = [];
  for (const device of devices) {
    if (device.channels.includes('fn')) continue;
    if (channels.every((tag) => device.channels.includes(tag))) chosen.push(device);
  }
  return chosen;
}

export interface OpenedPosition {
  occupation: number;
  /** canton code of the position, e.g. "SH" */
  canton: string;
}

/** For each device, the occupations of newly open positions it follows (its canton only when it has `fl`). */
export function newsForDevices(devices: Iterable<Device>, opened: readonly OpenedPosition[]): Map<Device, number[]> {
  const cantonsByOccupation = new Map<number, Set<string>>();
  for (const { occupation, canton } of opened) {
    if (!cantonsByOccupation.has(occupation)) cantonsByOccupation.set(occupation, new Set());
    cantonsByOccupation.get(occupation)!.add(canton);
  }
  const news = new Map<Device, number[]>();
  for (const device of devices) {
    if (device.channels.includes('fn')) continue;
    const local = device.channels.includes('fl');
    const followed: number[] = [];
    for (const [occupation, cantons] of cantonsByOccupation) {
      if (!device.channels.includes(`j${occupation}`)) continue;
      if (local && ![...cantons].some((canton) => device.channels.includes(`k${canton}`))) continue;
      followed.push(occupation);
    }
    if (followed.length > 0) news.set(device, followed);
  }
  return news;
}

/** The language of a device from its "l" tag. */
export function deviceLanguage(device: Device): 'de' | 'fr' | 'it' {
  const tag = device.channels.find((channel) => /^l(de|fr|it)$/.test(channel));
  return (tag?.slice(1) as 'de' | 'fr' | 'it' | undefined) ?? 'de';
}

const newsTexts: Record<'de' | 'fr' | 'it', (name: string) => string> = {
  de: (name) => `Neue Lehrstelle: ${name}`,
  fr: (name) => `Nouvelle place d’apprentissage : ${name}`,
  it: (name) => `Nuovo posto di tirocinio: ${name}`,
};

export function newsText(language: 'de' | 'fr' | 'it', occupationName: string): string {
  return newsTexts[language](occupationName);
}

/** The open apps' event streams, by device token. */
export interface StreamHub {
  add(token: string, stream: ServerResponse): boolean;
  remove(token: string, stream: ServerResponse): void;
  send(token: string, message: PushMessage): boolean;
  count(): number;
  close(): void;
}

export function createStreamHub(limits = { perDevice: 4, total: 5000 }): StreamHub {
  const streams = new Map<string, Set<ServerResponse>>();
  let total = 0;
  // A comment line now and then keeps proxies and the browser from closing an idle stream.
  const heartbeat = setInterval(() => {
    for (const set of streams.values()) for (const stream of set) stream.write(': keep-alive\n\n');
  }, 25_000);
  heartbeat.unref();
  return {
    add(token, stream) {
      const set = streams.get(token) ?? new Set();
      if (set.size >= limits.perDevice || total >= limits.total) return false;
      set.add(stream);
      streams.set(token, set);
      total += 1;
      return true;
    },
    remove(token, stream) {
      const set = streams.get(token);
      if (!set?.delete(stream)) return;
      total -= 1;
      if (set.size === 0) streams.delete(token);
    },
    send(token, message) {
      const set = streams.get(token);
      if (!set || set.size === 0) return false;
      const data = JSON.stringify(message);
      for (const stream of set) stream.write(`event: push\ndata: ${data}\n\n`);
      return true;
    },
    count: () => total,
    close() {
      clearInterval(heartbeat);
      for (const set of streams.values()) for (const stream of set) stream.end();
      streams.clear();
      total = 0;
    },
  };
}

export interface Deliverer {
  deliver(device: Device, message: PushMessage): Promise<'streamed' | 'pushed' | 'failed' | 'removed' | 'none'>;
}

export function createDeliverer(options: {
  registry: DeviceRegistry;
  hub: StreamHub;
  vapid: VapidKeys;
  endpointOrigins: readonly string[];
  log: (message: string) => void;
}): Deliverer {
  const { registry, hub, vapid, endpointOrigins, log } = options;
  async function push(subscription: PushSubscriptionRecord, message: PushMessage) {
    // web-push builds the encrypted request; fetch sends it, so a test endpoint on
    // 127.0.0.1 receives exactly what a push service would.
    const details = webpush.generateRequestDetails(subscription, JSON.stringify(message), {
      vapidDetails: { subject: vapid.subject, publicKey: vapid.publicKey, privateKey: vapid.privateKey },
      TTL: 24 * 3600,
    });
    return fetch(details.endpoint, {
      method: details.method,
      headers: details.headers as Record<string, string>,
      body: details.body as unknown as BodyInit,
      signal: AbortSignal.timeout(10_000),
    });
  }
  return {
    async deliver(device, message) {
      if (hub.send(device.token, message)) return 'streamed';
      const subscription = device.subscription;
      if (!subscription) return 'none';
      if (!endpointAllowed(subscription.endpoint, endpointOrigins)) {
        registry.dropSubscription(device.token);
        return 'removed';
      }
      try {
        const answer = await push(subscription, message);
        if (answer.status === 404 || answer.status === 410) {
          // The browser dropped the subscription: the device stays, its push address goes.
          registry.dropSubscription(device.token);
          return 'removed';
        }
        if (!answer.ok) {
          log(`push to a device failed with HTTP ${answer.status}`);
          return 'failed';
        }
        return 'pushed';
      } catch (error) {
        log(`push to a device failed: ${(error as Error).message}`);
        return 'failed';
      }
    },
  };
}

/** Delivers one message to each device of a list and counts what happened. */
export async function deliverAll(
  deliverer: Deliverer,
  items: Iterable<{ device: Device; message: PushMessage }>,
): Promise<DeliveryReport> {
  const report: DeliveryReport = { devices: 0, streamed: 0, pushed: 0, failed: 0, removed: 0 };
  for (const { device, message } of items) {
    report.devices += 1;
    const outcome = await deliverer.deliver(device, message);
    if (outcome !== 'none') report[outcome] += 1;
  }
  return report;
}
