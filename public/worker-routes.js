// Part of the app's service worker: what lets a newer build's worker take over at once.
//
// Requests to other origins (the back-end's API above all) go to the network without waking
// this worker, which answers none of them anyway. A request that wakes an older build's worker
// while the browser stops it to make way for a newer one can leave the newer one waiting, and
// the page on the older build, for as long as the page keeps asking.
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

// The page's own files still wake it. When a newer worker has installed, the browser stops this
// one as soon as it is idle and then lets the newer one take over; a file the page asks for in
// that moment starts this worker again, and the browser then waits for its ordinary idle time
// (half a minute) before it tries again. A worker that starts with a newer one already waiting
// is such a restart (or a start after the browser closed before the take-over): once it runs,
// it has the newer worker ask to take over once more, which has the browser stop this one again
// as soon as it has answered what woke it. Once: the browser hears only the first ask a waiting
// worker makes, so a worker that ran before the newer one installed leaves it to the install.
const takeOverAsk = { type: 'SKIP_WAITING' };
let askOnce = self.registration.waiting !== null;
self.addEventListener('fetch', () => {
  if (!askOnce) return;
  const waiting = self.registration.waiting;
  if (!waiting) return;
  askOnce = false;
  waiting.postMessage(takeOverAsk);
});
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === takeOverAsk.type) self.skipWaiting().catch(() => {});
});
