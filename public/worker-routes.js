// Part of the app's service worker: requests to other origins (the back-end's API above all) go
// to the network without waking this worker, which answers none of them anyway. A request that
// wakes an older build's worker while the browser stops it to make way for a newer one can leave
// the newer one waiting, and the page on the older build, for as long as the page keeps asking.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  const own = new URLPattern({
    protocol: self.location.protocol.replace(/:$/, ''),
    hostname: self.location.hostname,
    port: self.location.port,
  });
  event.waitUntil(
    event.addRoutes({ condition: { not: { urlPattern: own } }, source: 'network' }).catch(() => {}),
  );
});
