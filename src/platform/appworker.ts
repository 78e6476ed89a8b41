// The app's service worker as the page sees it: registered once (push news use
// the same registration), a new version found while the app runs waits beside
// the running one and is announced, and a version left waiting by an earlier
// run takes over at the next start, before the app shows anything, so a running
// app never changes under the user's hands.
import { noteVersionWaiting, versionWaitingNoted } from './version-waiting.ts';

const workerPath = 'sw.js';

let registration: Promise<ServiceWorkerRegistration | null> | undefined;
let versionWaitingHandler: (() => void) | undefined;
let versionWaiting = false;

/** Inside the native shell of the app stores the files come with the app: no worker there. */
function inNativeShell(): boolean {
  return (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;
}

function supported(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && !inNativeShell();
}

function announceWaiting(): void {
  if (versionWaiting) return;
  versionWaiting = true;
  noteVersionWaiting(true);
  versionWaitingHandler?.();
}

/** A new version has been installed while an older one runs the page. */
function watchInstalling(worker: ServiceWorker | null): void {
  if (!worker) return;
  const check = () => {
    if (worker.state === 'installed' && navigator.serviceWorker.controller) announceWaiting();
  };
  worker.addEventListener('statechange', check);
  check();
}

function watchUpdates(found: ServiceWorkerRegistration): ServiceWorkerRegistration {
  if (found.waiting && navigator.serviceWorker.controller) announceWaiting();
  watchInstalling(found.installing);
  found.addEventListener('updatefound', () => watchInstalling(found.installing));
  // An app left open for days still learns of a new version when it is looked at again.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') found.update().catch(() => undefined);
  });
  return found;
}

/** Registers the worker once; null where the browser has none or refuses it (a development server). */
export function registerAppWorker(): Promise<ServiceWorkerRegistration | null> {
  if (!registration) {
    registration = supported()
      ? navigator.serviceWorker.register(workerPath, { updateViaCache: 'none' }).then(watchUpdates, () => null)
      : Promise.resolve(null);
  }
  return registration;
}

/** The registration once its worker is active (push subscriptions need one); null without a worker. */
export async function activeAppWorker(): Promise<ServiceWorkerRegistration | null> {
  const found = await registerAppWorker();
  if (!found) return null;
  await navigator.serviceWorker.ready;
  return found;
}

/** Called once when a new version is ready for the next start (at once if it already is). */
export function onVersionWaiting(handler: () => void): void {
  versionWaitingHandler = handler;
  if (versionWaiting) handler();
}

/**
 * At start: a version waiting from an earlier run takes over, and the page is
 * loaded again from it. Resolves true while that reload is under way, false
 * when the app can start as it is: no version waiting, or the waiting one failed.
 * The old version's worker lets the new one take over only once it has nothing
 * left to do, and a request reaching it after the word holds the hand-over back
 * until it has been idle for a while (half a minute). So the word is said only
 * from a quiet page: one that knew of the waiting version from its first moment
 * (versionWaitingNoted: it started neither the storage Worker nor the style
 * sheet) and has all of its own files. A page that learns of it only now is
 * loaded again once, as such a quiet page. A busy phone may take a while to
 * hand over; only when nothing at all has happened after `patienceMs` does the
 * app start as it is, and a hand-over after that no longer reloads the page
 * under the user's hands (the new worker keeps this version's files for it).
 */
export async function applyWaitingVersion(patienceMs = 30_000): Promise<boolean> {
  if (!supported() || !navigator.serviceWorker.controller) return false;
  // The app never waits long for the question whether a version waits.
  const found = await Promise.race([
    navigator.serviceWorker.getRegistration().catch(() => undefined),
    new Promise<undefined>((done) => setTimeout(() => done(undefined), 5000)),
  ]);
  const waiting = found?.waiting;
  if (!waiting) {
    if (found) noteVersionWaiting(false);
    return found?.active ? reloadWhenOutdated(found.active) : false;
  }
  if (!versionWaitingNoted()) {
    noteVersionWaiting(true);
    if (reloadOnce('nelvo.quietreload')) return true;
  }
  await pageLoaded();
  return new Promise((done) => {
    let settled = false;
    const finish = (reloading: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      clearInterval(asking);
      navigator.serviceWorker.removeEventListener('controllerchange', takenOver);
      waiting.removeEventListener('statechange', failed);
      if (reloading) location.reload();
      done(reloading);
    };
    const takenOver = () => finish(true);
    const failed = () => {
      if (waiting.state !== 'redundant') return;
      noteVersionWaiting(false);
      finish(false);
    };
    const timer = setTimeout(() => finish(false), patienceMs);
    navigator.serviceWorker.addEventListener('controllerchange', takenOver);
    waiting.addEventListener('statechange', failed);
    // Said again now and then, should a busy browser have let the word go by.
    const ask = () => waiting.postMessage({ type: 'apply-version' });
    const asking = setInterval(ask, 2000);
    ask();
  });
}

/** Once every file the page itself asked for is in (nothing more reaches the old worker). */
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((done) => window.addEventListener('load', () => done(), { once: true }));
}

/** This page's own script: a new version of the app has another one. */
const pageScript = new URL(import.meta.url).href;
const reloadedKey = 'nelvo.reloadedfor';

/** Asks a worker whether it keeps a file; undefined when it does not answer in time. */
function workerKeeps(worker: ServiceWorker, url: string, waitMs = 2000): Promise<boolean | undefined> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => done(undefined), waitMs);
    channel.port1.onmessage = (event: MessageEvent<boolean>) => {
      clearTimeout(timer);
      done(event.data === true);
    };
    worker.postMessage({ type: 'has-file', url }, [channel.port2]);
  });
}

/**
 * A browser may hand over to a waiting version by itself while a page loads
 * again (its old copy was gone for a moment): the page then came from the old
 * version and runs under the new one, which does not keep its files. It is
 * loaded once more, from the new version.
 */
async function reloadWhenOutdated(active: ServiceWorker): Promise<boolean> {
  if ((await workerKeeps(active, pageScript)) !== false) return false;
  return reloadOnce(reloadedKey);
}

/** Loads the page again, unless this was done for the same reason within the last minute (no loops). */
function reloadOnce(key: string): boolean {
  try {
    const last = Number(sessionStorage.getItem(key));
    if (Number.isFinite(last) && Date.now() - last < 60_000) return false;
    sessionStorage.setItem(key, String(Date.now()));
  } catch {
    return false;
  }
  location.reload();
  return true;
}
