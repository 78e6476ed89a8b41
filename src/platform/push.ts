// The phone's push service as the app uses it, over our own server's /push
// routes: initialise, a notification event (`foreground`, `message`), register
// the device (its token), set and get the tag `channels`. While the app is open
// notifications arrive on an event stream; where the user allows notifications,
// the browser's Web Push subscription brings them when the app is closed, shown
// by the app's service worker (appworker.ts), which hands a tapped one back to
// the app. The stream holds one of the few connections a browser opens to a
// server while it lasts, so the app can hold it closed while it needs them all.
import { activeAppWorker } from './appworker.ts';

export interface PushNotification {
  /** the app was in use when it arrived (a tapped system notification is not) */
  foreground: boolean;
  message: string;
}

export interface PushOptions {
  /** the push service's application code and sender number (kept as configuration) */
  appCode: string;
  sender: string;
  /** the server's base address, e.g. http://127.0.0.1:8080/ */
  serverBase: string;
}

export interface PushTags {
  channels?: string[];
}

type Listener = (notification: PushNotification) => void;

const tokenKey = 'nelvo.pushtoken';

let options: PushOptions | undefined;
let listener: Listener | undefined;
let stream: EventSource | undefined;
/** the token the stream is opened with, once the device is registered */
let streamToken: string | undefined;
let streamHeld = false;
/** messages that arrived while the page was hidden; they are shown as soon as it is seen */
const waitingWhileHidden: string[] = [];

function url(path: string): string {
  if (!options) throw new Error('push service not initialised');
  return new URL(path, options.serverBase).toString();
}

function storedToken(): string | undefined {
  try {
    return localStorage.getItem(tokenKey) ?? undefined;
  } catch {
    return undefined;
  }
}

function storeToken(token: string): void {
  try {
    localStorage.setItem(tokenKey, token);
  } catch {
    // Without storage the device registers anew at every start; nothing else changes.
  }
}

async function postJSON<T>(path: string, body: unknown): Promise<T> {
  const answer = await fetch(url(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
    cache: 'no-store',
  });
  if (!answer.ok) throw Object.assign(new Error(`HTTP ${answer.status} from ${path}`), { status: answer.status });
  return (await answer.json()) as T;
}

function emit(notification: PushNotification): void {
  listener?.(notification);
}

function receive(message: string): void {
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') waitingWhileHidden.push(message);
  else emit({ foreground: true, message });
}

function openStream(token: string): void {
  streamToken = token;
  if (typeof EventSource === 'undefined' || streamHeld) return;
  stream?.close();
  stream = new EventSource(url(`push/events?token=${encodeURIComponent(token)}`));
  stream.addEventListener('push', (event) => {
    try {
      const data = JSON.parse((event as MessageEvent<string>).data) as { message?: unknown };
      receive(String(data.message ?? ''));
    } catch {
      // A message that is not ours is ignored.
    }
  });
}

/** Where the browser offers Web Push and the user has allowed notifications. */
function webPushAllowed(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator &&
    typeof PushManager !== 'undefined' &&
    typeof Notification !== 'undefined' &&
    Notification.permission === 'granted'
  );
}

function applicationServerKey(base64url: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64url.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(base64url.length / 4) * 4, '='));
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index);
  return bytes;
}

async function webPushSubscription(): Promise<PushSubscriptionJSON | null> {
  if (!webPushAllowed()) return null;
  try {
    const registration = await activeAppWorker();
    if (!registration) return null;
    const existing = await registration.pushManager.getSubscription();
    if (existing) return existing.toJSON();
    const { publicKey } = (await (await fetch(url('push/key'))).json()) as { publicKey: string };
    const created = await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: applicationServerKey(publicKey) });
    return created.toJSON();
  } catch {
    // No push service reachable from this browser: the event stream still brings news while the app is open.
    return null;
  }
}

/** Sets the notification listener; register it before `initialise`, which may deliver at once. */
export function onNotification(handler: Listener): void {
  listener = handler;
}

/**
 * Starts the service. A system notification tapped while the app was closed
 * opened it with `?push=open`: that notification is delivered now.
 */
export function initialise(given: PushOptions): void {
  options = given;
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible') return;
      for (const message of waitingWhileHidden.splice(0)) emit({ foreground: true, message });
    });
  }
  if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<{ type?: string; message?: string }>) => {
      if (event.data?.type === 'push-open') emit({ foreground: false, message: String(event.data.message ?? '') });
    });
  }
  if (typeof location !== 'undefined') {
    const query = new URLSearchParams(location.search);
    if (query.get('push') === 'open') {
      const message = query.get('message') ?? '';
      query.delete('push');
      query.delete('message');
      const rest = query.toString();
      history.replaceState(history.state, '', `${location.pathname}${rest ? `?${rest}` : ''}${location.hash}`);
      queueMicrotask(() => emit({ foreground: false, message }));
    }
  }
}

let registering: Promise<string> | undefined;

/** Registers the device with the server (and its Web Push subscription where allowed); opens the event stream. */
export function registerDevice(): Promise<{ pushToken: string }> {
  const attempt = (async () => {
    const subscription = await webPushSubscription();
    const answer = await postJSON<{ pushToken: string }>('push/register', { token: storedToken(), subscription });
    storeToken(answer.pushToken);
    openStream(answer.pushToken);
    return answer.pushToken;
  })();
  registering = attempt;
  return attempt.then((pushToken) => ({ pushToken }));
}

/** The device's token; tags set while the registration is still under way wait for it. */
async function deviceToken(): Promise<string> {
  if (registering) {
    try {
      return await registering;
    } catch {
      // A failed registration leaves the token of an earlier one, if any.
    }
  }
  const token = storedToken();
  if (!token) throw new Error('device not registered');
  return token;
}

/** Asks the user whether the app may show notifications (call it from a tap); registers again when allowed. */
export async function requestNotificationPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined' || typeof PushManager === 'undefined') return false;
  if (Notification.permission === 'default') await Notification.requestPermission();
  if (Notification.permission !== 'granted') return false;
  await registerDevice();
  return true;
}

export async function setTags(tags: PushTags): Promise<void> {
  const token = await deviceToken();
  await postJSON('push/tags', { token, channels: tags.channels ?? [] });
}

export async function getTags(): Promise<PushTags> {
  const token = await deviceToken();
  const answer = await fetch(url(`push/tags?token=${encodeURIComponent(token)}`), { cache: 'no-store' });
  if (!answer.ok) throw new Error(`HTTP ${answer.status} from push/tags`);
  return (await answer.json()) as PushTags;
}

/**
 * Holds the event stream closed (true) or lets it open (false): held, an open
 * stream closes; let go, it opens once the device is registered, at once when
 * it is already. News sent while it is held come by Web Push where the user
 * allowed notifications.
 */
export function holdEventStream(held: boolean): void {
  streamHeld = held;
  if (held) {
    stream?.close();
    stream = undefined;
  } else if (!stream && streamToken) openStream(streamToken);
}

/** Closes the event stream (tests and a page being left). */
export function closePush(): void {
  stream?.close();
  stream = undefined;
}
