// The app's service worker: keeps every file of the build (page, scripts,
// styles, the SQLite engine, fonts, images, icons) so the app starts without a
// network; shows Web Push messages as system notifications and hands a tapped
// one back to the app. What the server answers (catalogue, profiles, texts,
// push routes) is never kept here: the database is the app's offline copy.
// A new version waits until the page asks it to take over, which the page
// does only at its next start.
/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, getCacheKeyForURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

const scope = self as unknown as ServiceWorkerGlobalScope;

/** Addresses of the server's own answers: always the network, never the app's files. */
const serverRoutes = [/\/06\//, /\/push\//, /\/mailer\.php/];

// The build replaces this with the list of its files and their revisions.
precacheAndRoute((self as unknown as { __WB_MANIFEST: Array<PrecacheEntry | string> }).__WB_MANIFEST);
cleanupOutdatedCaches();
// Any address of the app (?debug=1, ?push=open...) opens the one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: serverRoutes }));
// The first version takes the open page at once; later ones wait (see the message below).
clientsClaim();

scope.addEventListener('message', (event) => {
  const data = event.data as { type?: string; url?: string } | null;
  if (data?.type === 'apply-version') void scope.skipWaiting();
  // Whether a file belongs to this version: a page of an older one does not.
  if (data?.type === 'has-file') event.ports[0]?.postMessage(getCacheKeyForURL(String(data.url ?? '')) !== undefined);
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
