// Loaded by the service worker: a tap on a notification that the worker showed brings the application forward and
// tells the page, which handles it as the tap on a page notification.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const target = windows[0] ?? (await self.clients.openWindow('/'));
      if (!target) return;
      if ('focus' in target) await target.focus().catch(() => undefined);
      target.postMessage({ type: 'notification-click', data: event.notification.data ?? null });
    })(),
  );
});
