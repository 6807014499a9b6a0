// The service worker's side of a newer build's take-over (what each piece answers: index.ts).
// Built by itself into the worker's imported script (serviceWorkerPart.ts, vite.config.ts): it
// imports nothing at run time, so that the built file is one classic script.

/** What a worker posts to a newer one that waits, for it to take over. */
export const TAKE_OVER_ASK = { type: 'kavringolf-take-over' } as const;

/** A static route of the install event (not in every browser, nor in TypeScript's types). */
interface RouterRule {
  condition: { not: { urlPattern: URLPattern } };
  source: 'network';
}
interface RoutesInstallEvent extends ExtendableEvent {
  addRoutes?: (rules: RouterRule) => Promise<void>;
}

const isTakeOverAsk = (data: unknown): boolean =>
  typeof data === 'object' &&
  data !== null &&
  (data as { type?: unknown }).type === TAKE_OVER_ASK.type;

/** Sets the take-over's part up in the worker of @scope, as its script starts. */
export function takeOverInWorker(scope: ServiceWorkerGlobalScope): void {
  // A newer build's worker takes over as soon as it has installed, and takes the open pages.
  scope.skipWaiting().catch(() => {});
  scope.addEventListener('activate', () => {
    scope.clients.claim().catch(() => {});
  });

  // Requests to other origins go to the network without waking this worker.
  scope.addEventListener('install', (event: RoutesInstallEvent) => {
    if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
    const own = new URLPattern({
      protocol: scope.location.protocol.replace(/:$/, ''),
      hostname: scope.location.hostname,
      port: scope.location.port,
    });
    event.waitUntil(
      event
        .addRoutes({ condition: { not: { urlPattern: own } }, source: 'network' })
        .catch(() => {}),
    );
  });

  // A worker that starts while a newer one waits has that one ask again, once, from the first
  // request that woke it.
  let askOnce = scope.registration.waiting !== null;
  scope.addEventListener('fetch', () => {
    if (!askOnce) return;
    const waiting = scope.registration.waiting;
    if (!waiting) return;
    askOnce = false;
    waiting.postMessage(TAKE_OVER_ASK);
  });
  scope.addEventListener('message', (event) => {
    if (isTakeOverAsk(event.data)) scope.skipWaiting().catch(() => {});
  });
}
