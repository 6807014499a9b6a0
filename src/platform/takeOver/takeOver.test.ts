/*
 * Runs both sides of the take-over without a browser, on hand-made fakes: a container whose
 * controller can be swapped, worker scopes that collect listeners, in-memory caches and a small
 * key-value store. For the worker's side, `takeOverInWorker` registers its listeners on a fake
 * scope; the tests then send it install, activate, fetch and message events and look at the calls
 * made and the caches left behind. The page's side gets its reload, the worker's answer and its
 * storage as arguments, so a reload is just a counted call. Workers of several builds can share
 * one caches object, as workers of one origin do.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followNewerWorker, followWorkersBuild, reloadOnce, type WorkerContainer } from './index';
import { PAGE_CACHE_PREFIX, TAKE_OVER_ASK, takeOverInWorker, type RouterRule } from './inWorker';

describe('a newer build taking over', () => {
  /** A container whose controller the test swaps, as the browser does when a worker claims. */
  function container(controller: object | null) {
    const listeners: (() => void)[] = [];
    // Named so that `takeOver` writes the very `controller` property the code under test reads; a
    // value captured at the start would never change.
    const box = {
      controller,
      addEventListener: (_type: 'controllerchange', listener: () => void) => {
        listeners.push(listener);
      },
      takeOver(next: object) {
        // Set before the listeners run, so that one reading `controller` during the event already
        // sees the new worker.
        box.controller = next;
        for (const listener of listeners) listener();
      },
    };
    // `satisfies` checks the shape but keeps the wider type, so the tests can still call
    // `takeOver`.
    return box satisfies WorkerContainer;
  }
  const older = { build: 'older' };
  const newer = { build: 'newer' };

  // The first row fires two changes and still expects one reload, which is what `reloadOnce` has
  // to ensure. In the second row no change is ever fired.
  it.each([
    { name: 'takes over later', before: older, takeOvers: [newer, newer], reloads: 1 },
    { name: 'took over before the page listened', before: newer, takeOvers: [], reloads: 1 },
    { name: 'never comes', before: older, takeOvers: [], reloads: 0 },
  ])('reloads the page once when the newer worker $name', ({ before, takeOvers, reloads }) => {
    const workers = container(before);
    const reload = vi.fn();
    // In the second row the container already holds `newer` while `older` is passed here, so the
    // reload can only come from this call itself, not from a listener.
    followNewerWorker(workers, older, reloadOnce(reload));
    for (const next of takeOvers) workers.takeOver(next);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reloads nothing on a first visit, when the first worker claims the page', () => {
    const workers = container(null);
    const reload = vi.fn();
    // `reload` is passed without `reloadOnce`: every attempt to reload would count.
    followNewerWorker(workers, null, reload);
    workers.takeOver(newer);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe("the worker's part in a newer worker's take-over", () => {
  type Listener = (event: { data?: unknown }) => void;

  /**
   * One life of a worker running the part: `waiting` is the registration's waiting worker as the
   * life starts (the test may change it later), `skipWaiting` what asking to take over does, the
   * calls of the start itself left out.
   */
  function workerLife(waiting: { postMessage: (message: unknown) => void } | null) {
    const listeners = new Map<string, Listener[]>();
    const skipWaiting = vi.fn(async () => {});
    const claim = vi.fn(async () => {});
    const scope = {
      registration: { waiting },
      location: new URL('https://app.example/sw.js'),
      skipWaiting,
      clients: { claim },
      addEventListener: (type: string, listener: Listener) => {
        // Builds a longer list at each registration, so several listeners of one type all run, in
        // the order they were added.
        listeners.set(type, [...(listeners.get(type) ?? []), listener]);
      },
    };
    takeOverInWorker(scope as unknown as ServiceWorkerGlobalScope);
    // Read before `mockClear` empties the record. From then on `skipWaiting` counts only what
    // events bring about, so a test may expect 0 although the start has asked once.
    const startAsks = skipWaiting.mock.calls.length;
    skipWaiting.mockClear();
    // Events carry at most `data`: a listener that called `waitUntil` on them unguarded would
    // throw here. Nothing is awaited either, so what the tests check must happen before the
    // listener first waits.
    const dispatch = (type: string, event: { data?: unknown } = {}) => {
      for (const listener of listeners.get(type) ?? []) listener(event);
    };
    return { scope, skipWaiting, claim, dispatch, startAsks };
  }

  it('asks to take over as it starts, and takes the open pages once active', () => {
    const life = workerLife(null);
    expect(life.startAsks).toBe(1);
    expect(life.claim).not.toHaveBeenCalled();
    life.dispatch('activate');
    expect(life.claim).toHaveBeenCalledTimes(1);
  });

  // Both lives see a waiting worker by their first request. What decides is whether it was there
  // when the life started: 1 ask if so, 0 if not.
  it.each([
    { name: 'started while a newer worker waits (woken again)', waitsAtStart: true, asks: 1 },
    { name: 'that was running before the newer worker installed', waitsAtStart: false, asks: 0 },
  ])(
    'has the newer worker ask again once, from its first request, in a life $name',
    ({ waitsAtStart, asks }) => {
      const newer = { postMessage: vi.fn() };
      const life = workerLife(waitsAtStart ? newer : null);
      life.scope.registration.waiting = newer;
      // Three requests in one life, so that an ask sent per request would show as 3 instead of 1.
      for (let request = 0; request < 3; request += 1) life.dispatch('fetch');
      expect(newer.postMessage).toHaveBeenCalledTimes(asks);
      // The ask reaches the newer worker, which runs the same part.
      const receiver = workerLife(null);
      // Passes on the messages exactly as they were sent, so sender and receiver have to agree on
      // their form. With no message sent the loop does nothing, and the receiver's count stays 0.
      for (const [message] of newer.postMessage.mock.calls)
        receiver.dispatch('message', { data: message });
      expect(receiver.skipWaiting).toHaveBeenCalledTimes(asks);
    },
  );

  it('asks nothing once the newer worker has taken over, and hears no other message', () => {
    const newer = { postMessage: vi.fn() };
    const life = workerLife(newer);
    // This life started with a worker waiting and would ask at its first request; that it stays
    // silent shows `waiting` is read again at that moment.
    life.scope.registration.waiting = null;
    life.dispatch('fetch');
    expect(newer.postMessage).not.toHaveBeenCalled();
    life.dispatch('message', { data: { type: 'something else' } });
    // A message may hold anything, null included: reading its `type` without a check would throw.
    life.dispatch('message', { data: null });
    // The right word, but as a bare string instead of an object's `type`: it does not count as the
    // ask.
    life.dispatch('message', { data: TAKE_OVER_ASK.type });
    expect(life.skipWaiting).not.toHaveBeenCalled();
  });
});

describe("the worker's static routes", () => {
  const ROOT = 'https://app.example/';
  // Workbox's default name for the precache, which ends in the registration's scope. It has to
  // match `scope` in `worker` below, since the route for the hashed files is expected to name this
  // cache.
  const PRECACHE = `workbox-precache-v2-${ROOT}`;

  // The routes are read by their patterns' parts (Node has no URLPattern of its own).
  beforeEach(() => {
    vi.stubGlobal(
      'URLPattern',
      class {
        /**
         * Only keeps the parts it is given and matches nothing: the tests check how the patterns
         * are written, not which addresses they accept.
         */
        constructor(readonly init: URLPatternInit) {}
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** The origin's caches, by name, each holding the addresses it was given. */
  function originCaches(existing: string[] = []) {
    const stored = new Map<string, Map<string, Response>>(
      existing.map((name) => [name, new Map<string, Response>()]),
    );
    return {
      stored,
      open: async (name: string) => {
        // Opening a missing cache creates it, as in the browser, so a cache that was opened but
        // never filled still shows up in `keys()`.
        const cache = stored.get(name) ?? new Map<string, Response>();
        stored.set(name, cache);
        return {
          put: async (key: string, response: Response) => void cache.set(key, response),
        };
      },
      keys: async () => [...stored.keys()],
      delete: async (name: string) => stored.delete(name),
    };
  }

  /**
   * A worker whose page fetch answers `page`, on the origin's `caches`; `refuses` is how many
   * calls of addRoutes the browser refuses first. `install` resolves with the routes it added.
   */
  function worker(page: () => Promise<Response>, caches = originCaches([PRECACHE]), refuses = 0) {
    const listeners = new Map<string, ((event: unknown) => void)[]>();
    const fetch = vi.fn(async (_request: Request) => page());
    const scope = {
      registration: { scope: ROOT, waiting: null },
      location: new URL(ROOT + 'sw.js'),
      skipWaiting: async () => {},
      clients: { claim: async () => {} },
      caches,
      fetch,
      crypto: globalThis.crypto,
      addEventListener: (type: string, listener: (event: unknown) => void) => {
        listeners.set(type, [...(listeners.get(type) ?? []), listener]);
      },
    };
    takeOverInWorker(scope as unknown as ServiceWorkerGlobalScope);
    const dispatch = async (type: string, extra: object = {}) => {
      // Collects the work handed to `waitUntil` while the listeners run, then waits for all of it.
      // Work handed over after a listener's first wait would be missed, and work that rejects
      // makes the dispatch reject, as a failed install would.
      const pending: Promise<unknown>[] = [];
      const event = { ...extra, waitUntil: (work: Promise<unknown>) => void pending.push(work) };
      for (const listener of listeners.get(type) ?? []) listener(event);
      await Promise.all(pending);
    };
    let refusals = refuses;
    return {
      fetch,
      async install() {
        const added: RouterRule[] = [];
        await dispatch('install', {
          addRoutes: async (rules: RouterRule | RouterRule[]) => {
            // With `refuses` at 1 the first call finds 1 > 0 and throws, the second finds 0 > 0
            // and goes through. A refused call adds none of its rules.
            if (refusals-- > 0) throw new TypeError('no such source');
            added.push(...(Array.isArray(rules) ? rules : [rules]));
          },
        });
        return added;
      },
      activate: () => dispatch('activate'),
    };
  }

  async function installAndActivate(page: () => Promise<Response>, refuses = 0) {
    const caches = originCaches([PRECACHE]);
    const life = worker(page, caches, refuses);
    const routes = await life.install();
    await life.activate();
    // The caches are looked at after activation, so they show what its clean-up left, not just
    // what the install stored.
    return { routes, caches: caches.stored, fetch: life.fetch };
  }

  // The build's name goes into the script's address, so two builds have different pages. Each call
  // makes a new Response, because a body can be read only once.
  const pageOf =
    (build: string, headers: Record<string, string> = {}) =>
    async () =>
      new Response(`<!doctype html><script src="/assets/index-${build}.js"></script>`, {
        headers: { 'content-type': 'text/html', ...headers },
      });
  // A Map keeps the order of insertion, so the copies come out oldest first; the tests below
  // compare them in that order.
  const pageCaches = (caches: Map<string, unknown>) =>
    [...caches.keys()].filter((name) => name.startsWith(PAGE_CACHE_PREFIX));
  /** Each route as what it matches and where its answer comes from. */
  const described = (routes: RouterRule[]) =>
    routes.map(({ condition, source }) =>
      'not' in condition
        ? { not: (condition.not.urlPattern as unknown as { init: URLPatternInit }).init, source }
        : { ...(condition.urlPattern as unknown as { init: URLPatternInit }).init, source },
    );
  const ORIGIN = { protocol: 'https', hostname: 'app.example', port: '' };
  // A rule with `not`: it takes the requests whose address lies outside ORIGIN.
  const TO_NETWORK = { not: ORIGIN, source: 'network' };

  it('answers the page from its own copy and the hashed files from the precache', async () => {
    const { routes, caches, fetch } = await installAndActivate(pageOf('one'));
    // The page is fetched past the browser's own cache: the copy is the build's page.
    expect(fetch.mock.calls[0]![0].url).toBe(ROOT + 'index.html');
    expect(fetch.mock.calls[0]![0].cache).toBe('reload');
    // The copy's name is read back from the caches rather than written out, and the page's route
    // must then name the same cache.
    const [copy] = pageCaches(caches);
    // The page is fetched as `/index.html` but stored under the root address as well, since the
    // route answers both from this cache.
    expect([...caches.get(copy!)!.keys()]).toEqual([ROOT, ROOT + 'index.html']);
    expect(await caches.get(copy!)!.get(ROOT)!.text()).toContain('index-one.js');
    expect(described(routes)).toEqual([
      TO_NETWORK,
      // '/' and '/index.html' without a query: any other address is the handler's.
      { ...ORIGIN, pathname: '/{index.html}?', search: '', source: { cacheName: copy } },
      { ...ORIGIN, pathname: '/assets/*', source: { cacheName: PRECACHE } },
    ]);
  });

  it("keeps each build's page apart, and the newer build's activation drops the older copies", async () => {
    const caches = originCaches([PRECACHE]);
    // Index 1 is the page's route, after the one for other origins; this holds only for an install
    // whose page was stored and whose rules were accepted.
    const copyOf = (routes: RouterRule[]) => (routes[1]!.source as { cacheName: string }).cacheName;
    const first = worker(pageOf('one'), caches);
    const firstCopy = copyOf(await first.install());
    await first.activate();
    const second = worker(pageOf('two'), caches);
    const secondCopy = copyOf(await second.install());
    // The first worker, still active while the second installs, answers its own page.
    expect(secondCopy).not.toBe(firstCopy);
    expect(pageCaches(caches.stored)).toEqual([firstCopy, secondCopy]);
    // A third build installs before the second has activated: its copy stays.
    const third = worker(pageOf('three'), caches);
    const thirdCopy = copyOf(await third.install());
    // The clean-up must tell older copies from newer ones: dropping everything but its own would
    // take the third build's page before that build is active.
    await second.activate();
    expect(pageCaches(caches.stored)).toEqual([secondCopy, thirdCopy]);
    await third.activate();
    expect(pageCaches(caches.stored)).toEqual([thirdCopy]);
    expect(caches.stored.has(PRECACHE)).toBe(true);
  });

  // A cached answer with a Vary header matches only requests that agree on the headers it names.
  // In the other two cases there is no page worth keeping.
  it.each([
    { name: 'answers with a Vary header', page: pageOf('one', { vary: 'Origin' }) },
    { name: 'fails', page: () => Promise.reject(new TypeError('offline')) },
    { name: 'answers 404', page: async () => new Response('', { status: 404 }) },
  ])('leaves the page and its files to the handler when the page $name', async ({ page }) => {
    // Also shows that the install survives a failing fetch: a rejection handed to `waitUntil`
    // would end the test here.
    const { routes, caches } = await installAndActivate(page);
    // The precache exists in these cases too, yet its route is left out along with the page's.
    expect(described(routes)).toEqual([TO_NETWORK]);
    expect(pageCaches(caches)).toEqual([]);
  });

  it('keeps the other origins off the worker where the browser takes no cache as a source', async () => {
    // The first call of `addRoutes` throws, so the one rule seen below comes from a further call
    // made without the cache sources.
    const { routes } = await installAndActivate(pageOf('one'), 1);
    expect(described(routes)).toEqual([TO_NETWORK]);
  });
});

describe('a page of an older build that starts under a newer worker', () => {
  // Each entry describes one element of a page. The two builds differ only in the script's
  // address.
  const older = ['SCRIPT src=/assets/index-old.js type=module', 'META charset=UTF-8'];
  const newer = ['SCRIPT src=/assets/index-new.js type=module', 'META charset=UTF-8'];

  function memory(stored: Record<string, string> = {}) {
    return {
      stored,
      getItem: (key: string) => stored[key] ?? null,
      setItem: (key: string, value: string) => void (stored[key] = value),
      removeItem: (key: string) => void delete stored[key],
    };
  }

  it.each([
    { name: 'reloads once onto the build its worker serves', page: older, reloads: 1 },
    { name: 'stays when it is that build', page: newer, reloads: 0 },
    {
      name: 'stays when it is that build with elements of its own added since (a preload)',
      page: [...newer, 'LINK href=/assets/Home-1.js rel=modulepreload'],
      reloads: 0,
    },
  ])('$name', async ({ page, reloads }) => {
    const reload = vi.fn();
    const kept = memory();
    await followWorkersBuild(page, async () => newer, reload, kept);
    expect(reload).toHaveBeenCalledTimes(reloads);
    // The reload is remembered until the page is of its worker's build.
    expect(Object.keys(kept.stored)).toHaveLength(reloads);
  });

  it('does not reload again when the reload brought the same older page back', async () => {
    const reload = vi.fn();
    const kept = memory();
    await followWorkersBuild(older, async () => newer, reload, kept);
    // The same `kept`, as storage outlives a reload: what the first call noted there holds the
    // second one back.
    await followWorkersBuild(older, async () => newer, reload, kept);
    expect(reload).toHaveBeenCalledTimes(1);
    // Once on its worker's build, a later newer build is followed again.
    await followWorkersBuild(newer, async () => newer, reload, kept);
    await followWorkersBuild(newer, async () => ['SCRIPT src=/assets/index-3.js'], reload, kept);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'has no page', answer: async () => null },
    { name: 'fails', answer: () => Promise.reject(new Error('offline')) },
  ])('stays when the worker $name', async ({ answer }) => {
    const reload = vi.fn();
    // A fresh memory, so no earlier reload can be what holds this one back. A rejected answer must
    // be caught inside, or this line would throw.
    await followWorkersBuild(older, answer, reload, memory());
    expect(reload).not.toHaveBeenCalled();
  });
});
