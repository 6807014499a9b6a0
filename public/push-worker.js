// Part of the app's service worker: a tap on a notification the page showed through it while
// it was hidden brings a window of the app forward and hands it the notification, which the
// page then opens as a tapped push (src/platform/push.ts, PUSH_TAPPED_MESSAGE).
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const notification = event.notification.data && event.notification.data.notification;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const target = windows[0];
      const tell = (client) =>
        client && client.postMessage({ kind: 'kavringolf-push-tapped', notification });
      if (target) return target.focus().then(tell);
      return self.clients.openWindow('./').then(tell);
    }),
  );
});
