// Delivery of push news: to the event stream of an open app when the device has
// one, else by Web Push to the subscription its browser gave. Which devices hear
// a message follows their channel tags: `fn` hears nothing, "j" + occupation
// follows an occupation, `fl` limits it to the canton "k" + code.
import * as webpush from 'web-push';
import { PrivateEndpointError, pushRequest, type HostResolver } from './endpoint.ts';
import type { Device, DeviceRegistry, PushSubscriptionRecord } from './registry.ts';
import type { StreamHub } from './streams.ts';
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

export interface Deliverer {
  deliver(device: Device, message: PushMessage): Promise<'streamed' | 'pushed' | 'failed' | 'removed' | 'none'>;
}

export function createDeliverer(options: {
  registry: DeviceRegistry;
  hub: StreamHub;
  vapid: VapidKeys;
  /** Origins admitted instead of push services (tests only); empty in production. */
  endpointOrigins: readonly string[];
  resolve: HostResolver;
  log: (message: string) => void;
}): Deliverer {
  const { registry, hub, vapid, endpointOrigins, resolve, log } = options;
  function push(subscription: PushSubscriptionRecord, message: PushMessage): Promise<number> {
    // web-push builds the encrypted request; pushRequest sends it to a checked address only.
    const details = webpush.generateRequestDetails(subscription, JSON.stringify(message), {
      vapidDetails: { subject: vapid.subject, publicKey: vapid.publicKey, privateKey: vapid.privateKey },
      TTL: 24 * 3600,
    });
    return pushRequest(
      { endpoint: details.endpoint, method: details.method, headers: details.headers as Record<string, string>, body: details.body as Buffer },
      { testOrigins: endpointOrigins, resolve },
    );
  }
  return {
    async deliver(device, message) {
      if (hub.send(device.token, message)) return 'streamed';
      const subscription = device.subscription;
      if (!subscription) return 'none';
      try {
        const status = await push(subscription, message);
        if (status === 404 || status === 410) {
          // The browser dropped the subscription: the device stays, its push address goes.
          registry.dropSubscription(device.token);
          return 'removed';
        }
        if (status >= 300 && status < 400) {
          log(`a push service answered HTTP ${status}: redirects are not followed`);
          return 'failed';
        }
        if (status < 200 || status >= 300) {
          log(`push to a device failed with HTTP ${status}`);
          return 'failed';
        }
        return 'pushed';
      } catch (error) {
        if (error instanceof PrivateEndpointError) {
          // An endpoint that leads into our own networks is never a push service: it goes.
          log(`push subscription refused: ${error.message}`);
          registry.dropSubscription(device.token);
          return 'removed';
        }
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
