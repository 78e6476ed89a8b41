// The app's service worker: keeps every file of the build (page, scripts,
// styles, the SQLite engine, fonts, images, icons) so the app starts without a
// network; shows Web Push messages as system notifications and hands a tapped
// one back to the app. What the server answers (catalogue, profiles, texts,
// push routes) is never kept here: the database is the app's offline copy.
// A new version waits until the page asks it to take over, which the page
// does only at its next start. The files of the version before stay one
// version longer: a page of that version may still be running, or be loaded
// once more while this worker takes over, and asks for its own scripts.
/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

const scope = self as unknown as ServiceWorkerGlobalScope;

/** Addresses of the server's own answers: always the network, never the app's files. */
const serverRoutes = [/\/06\//, /\/push\//, /\/mailer\.php/];

const precache = new PrecacheController();
// The build replaces this with the list of its files and their revisions.
precache.addToCacheList((self as unknown as { __WB_MANIFEST: Array<PrecacheEntry | string> }).__WB_MANIFEST);

/** Where the worker notes which of the kept files belong to the version before it. */
const previousList = new URL('nelvo-previous-version', scope.registration.scope).href;

/**
 * At activation the files of the version before are kept (noted as such), and
 * those kept for the version before that are deleted; files no version lists
 * any more go with them.
 */
async function keepPreviousVersion(): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  const current = new Set(precache.getURLsToCacheKeys().values());
  const noted = await cache.match(previousList);
  const older = noted ? ((await noted.json()) as string[]) : [];
  for (const key of older) if (!current.has(key)) await cache.delete(key);
  const previous = (await cache.keys()).map((request) => request.url).filter((key) => key !== previousList && !current.has(key));
  await cache.put(previousList, new Response(JSON.stringify(previous), { headers: { 'content-type': 'application/json' } }));
}

scope.addEventListener('install', (event) => void precache.install(event));
scope.addEventListener('activate', (event) => event.waitUntil(keepPreviousVersion()));
cleanupOutdatedCaches();
registerRoute(new PrecacheRoute(precache));
// Any address of the app (?debug=1, ?push=open...) opens the one page.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html'), { denylist: serverRoutes }));
// A file this version does not have (a script of the version before, asked for
// by its page): from the kept files, else from the network.
registerRoute(
  ({ url, request }) => url.origin === scope.location.origin && request.method === 'GET' && !serverRoutes.some((route) => route.test(url.pathname)),
  async ({ request }) => (await caches.match(request, { cacheName: precache.strategy.cacheName })) ?? fetch(request),
);
// The first version takes the open page at once; later ones wait (see the message below).
clientsClaim();

scope.addEventListener('message', (event) => {
  const data = event.data as { type?: string; url?: string } | null;
  if (data?.type === 'apply-version') void scope.skipWaiting();
  // Whether a file belongs to this version: a page of an older one does not.
  if (data?.type === 'has-file') event.ports[0]?.postMessage(precache.getCacheKeyForURL(String(data.url ?? '')) !== undefined);
});

scope.addEventListener('push', (event) => {
  let data: { message?: unknown } = {};
  try {
    data = event.data ? (event.data.json() as { message?: unknown }) : {};
  } catch {
    data = { message: event.data ? event.data.text() : '' };
  }
  const message = String(data.message ?? '');
  event.waitUntil(
    scope.registration.showNotification('Nelvo App', {
      body: message,
      icon: 'gfx/icons/app-192.png',
      data: { message },
      tag: 'nelvo-news',
    }),
  );
});

// A tapped notification brings the app to the front with the favourites news:
// an open app gets a message, a closed one opens with ?push=open.
scope.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = String((event.notification.data as { message?: unknown } | null)?.message ?? '');
  event.waitUntil(
    scope.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => new URL(client.url).origin === scope.location.origin);
      if (open) {
        open.postMessage({ type: 'push-open', message });
        return open.focus();
      }
      const address = new URL('./', scope.location.href);
      address.searchParams.set('push', 'open');
      address.searchParams.set('message', message);
      return scope.clients.openWindow(address.toString());
    }),
  );
});
