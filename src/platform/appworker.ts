// The app's service worker as the page sees it: registered once (push news use
// the same registration), a new version found while the app runs waits beside
// the running one and is announced, and a version left waiting by an earlier
// run takes over at the next start, before the app shows anything, so a running
// app never changes under the user's hands.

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
 * A busy phone may take a while to hand over; only when nothing at all has
 * happened after `patienceMs` does the app start as it is, and a hand-over
 * after that no longer reloads the page under the user's hands.
 */
export async function applyWaitingVersion(patienceMs = 30_000): Promise<boolean> {
  if (!supported() || !navigator.serviceWorker.controller) return false;
  // The app never waits long for the question whether a version waits.
  const found = await Promise.race([
    navigator.serviceWorker.getRegistration().catch(() => undefined),
    new Promise<undefined>((done) => setTimeout(() => done(undefined), 5000)),
  ]);
  const waiting = found?.waiting;
  if (!waiting) return found?.active ? reloadWhenOutdated(found.active) : false;
  return new Promise((done) => {
    let settled = false;
    const finish = (reloading: boolean, reloadNow = true) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      navigator.serviceWorker.removeEventListener('controllerchange', takenOver);
      waiting.removeEventListener('statechange', failed);
      if (reloading && reloadNow) location.reload();
      done(reloading);
    };
    const takenOver = () => finish(true);
    const failed = () => {
      if (waiting.state === 'redundant') finish(false);
    };
    const timer = setTimeout(() => finish(false), patienceMs);
    navigator.serviceWorker.addEventListener('controllerchange', takenOver);
    waiting.addEventListener('statechange', failed);
    // A busy browser may leave the hand-over pending until its registration is
    // touched again: the word is said again every two seconds, each time with
    // the registration made once more (which changes nothing else).
    let asked = 0;
    const ask = () => {
      if (settled) return;
      waiting.postMessage({ type: 'apply-version' });
      navigator.serviceWorker.register(workerPath, { updateViaCache: 'none' }).catch(() => undefined);
      asked += 1;
      // Still pending after a few seconds: loading the page again makes the browser
      // look once more; should the page then still come from the old version, the
      // check of its script (reloadWhenOutdated) loads it from the new one.
      if (asked === 3 && reloadOnce('nelvo.applyreload')) return finish(true, false);
      setTimeout(ask, 2000);
    };
    ask();
  });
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
