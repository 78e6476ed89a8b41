// Service worker part for push news: shows a Web Push message as a system
// notification and, when it is tapped, brings the app to the front with the
// favourites news (an open app gets a message, a closed one opens with ?push=open).
self.addEventListener('push', (event) => {
  let data = {};
  try {
    data = event.data ? event.data.json() : {};
  } catch {
    data = { message: event.data ? event.data.text() : '' };
  }
  const message = String(data.message || '');
  event.waitUntil(
    self.registration.showNotification('Nelvo App', {
      body: message,
      icon: 'gfx/icons/app-192.png',
      data: { message },
      tag: 'nelvo-news',
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = (event.notification.data && event.notification.data.message) || '';
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (open) {
        open.postMessage({ type: 'push-open', message });
        return open.focus();
      }
      const address = new URL('./', self.location.href);
      address.searchParams.set('push', 'open');
      address.searchParams.set('message', message);
      return self.clients.openWindow(address.toString());
    }),
  );
});
