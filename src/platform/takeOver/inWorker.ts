// The service worker's side of a newer build's take-over (what each piece answers: index.ts).
// Built by itself into the worker's imported script (serviceWorkerPart.ts, vite.config.ts): it
// imports nothing at run time, so that the built file is one classic script.

/** What a worker posts to a newer one that waits, for it to take over. */
export const TAKE_OVER_ASK = { type: 'kavringolf-take-over' } as const;

/** Where a static route takes its answer from: the network, or one cache of the origin's. */
type RouteSource = 'network' | { cacheName: string };
/** A static route of the install event (not in every browser, nor in TypeScript's types). */
export interface RouterRule {
  condition: { urlPattern: URLPattern } | { not: { urlPattern: URLPattern } };
  source: RouteSource;
}
interface RoutesInstallEvent extends ExtendableEvent {
  addRoutes?: (rules: RouterRule | RouterRule[]) => Promise<void>;
}

/**
 * The caches of the build's page under its plain addresses ('/' and 'index.html'), one per
 * build, named after the page's bytes: the precache keeps the page under a revision of its own
 * ('index.html?__WB_REVISION__=…'), which no navigation asks for.
 */
export const PAGE_CACHE_PREFIX = 'kavringolf-page-';

/** The generated worker's precache (Workbox's name for it): the hashed files under their names. */
export const precacheName = (scope: ServiceWorkerGlobalScope): string =>
  `workbox-precache-v2-${scope.registration.scope}`;

const hex = (bytes: ArrayBuffer) =>
  [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * Fetches the build's page and keeps it under its plain addresses; resolves with its cache, or
 * null when the server's answers vary (a `Vary` header): a cache answers a request with such an
 * answer only when the headers it names are those of the worker's own fetch, which a script's
 * request (its `Origin`, its `Accept`) seldom has. Its answers are left to the worker's handler,
 * which looks files up by address alone.
 */
async function keepPage(scope: ServiceWorkerGlobalScope): Promise<string | null> {
  const root = scope.registration.scope;
  const page = await scope.fetch(new Request(root + 'index.html', { cache: 'reload' }));
  // A navigation refuses a redirected answer.
  if (!page.ok || page.redirected) throw new Error(`the page answered ${page.status}`);
  if (page.headers.has('vary')) return null;
  const digest = await scope.crypto.subtle.digest('SHA-256', await page.clone().arrayBuffer());
  const name = PAGE_CACHE_PREFIX + hex(digest).slice(0, 16);
  const cache = await scope.caches.open(name);
  await cache.put(root, page.clone());
  await cache.put(root + 'index.html', page);
  return name;
}

/**
 * The worker's static routes: requests to other origins go to the network, and with the page
 * kept (in @keptPage, see `keepPage`) the page and the hashed files (assets/) to their caches,
 * all without starting the worker. Whatever else, a page's address with a query say, meets the
 * worker's own handler. A file missing from its cache goes to the network, as the handler would
 * send it.
 */
export function staticRoutes(
  scope: ServiceWorkerGlobalScope,
  keptPage: string | null,
): RouterRule[] {
  const origin = {
    protocol: scope.location.protocol.replace(/:$/, ''),
    hostname: scope.location.hostname,
    port: scope.location.port,
  };
  const toNetwork: RouterRule = {
    condition: { not: { urlPattern: new URLPattern(origin) } },
    source: 'network',
  };
  if (keptPage === null) return [toNetwork];
  // The scope's path as a pattern's literal text.
  const path = new URL(scope.registration.scope).pathname.replace(/[\\:*?+(){}]/g, '\\$&');
  return [
    toNetwork,
    {
      condition: {
        urlPattern: new URLPattern({ ...origin, pathname: path + '{index.html}?', search: '' }),
      },
      source: { cacheName: keptPage },
    },
    {
      condition: { urlPattern: new URLPattern({ ...origin, pathname: path + 'assets/*' }) },
      source: { cacheName: precacheName(scope) },
    },
  ];
}

const isTakeOverAsk = (data: unknown): boolean =>
  typeof data === 'object' &&
  data !== null &&
  (data as { type?: unknown }).type === TAKE_OVER_ASK.type;

/** Sets the take-over's part up in the worker of @scope, as its script starts. */
export function takeOverInWorker(scope: ServiceWorkerGlobalScope): void {
  // This build's copy of the page, known from the install on (a worker stopped between its
  // install and its activation knows it no more, and leaves the older copies to the next build).
  let keptPage: string | null = null;

  // A newer build's worker takes over as soon as it has installed, and takes the open pages.
  scope.skipWaiting().catch(() => {});
  scope.addEventListener('activate', (event: ExtendableEvent) => {
    scope.clients.claim().catch(() => {});
    // The older builds' copies of the page, made before this one (the origin lists its caches
    // in the order they were made): their workers answer no page any more. A copy made since is
    // a newer build's, installing.
    const own = keptPage;
    if (own === null) return;
    event.waitUntil(
      scope.caches
        .keys()
        .then((names) => {
          const older = names.includes(own) ? names.slice(0, names.indexOf(own)) : [];
          return Promise.all(
            older
              .filter((name) => name.startsWith(PAGE_CACHE_PREFIX))
              .map((name) => scope.caches.delete(name)),
          );
        })
        .catch(() => {}),
    );
  });

  // The page, the hashed files and the other origins are answered without starting this worker.
  scope.addEventListener('install', (event: RoutesInstallEvent) => {
    const addRoutes = event.addRoutes?.bind(event);
    if (!addRoutes || typeof URLPattern !== 'function') return;
    event.waitUntil(
      keepPage(scope)
        .catch(() => null)
        .then(async (page) => {
          keptPage = page;
          // A browser that refuses a cache as a source still takes the other origins' route.
          await addRoutes(staticRoutes(scope, page)).catch(() =>
            addRoutes(staticRoutes(scope, null)),
          );
        })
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
