import { describe, expect, it, vi } from 'vitest';
import { followNewerWorker, followWorkersBuild, reloadOnce, type WorkerContainer } from './index';
import { TAKE_OVER_ASK, takeOverInWorker } from './inWorker';

describe('a newer build taking over', () => {
  /** A container whose controller the test swaps, as the browser does when a worker claims. */
  function container(controller: object | null) {
    const listeners: (() => void)[] = [];
    const box = {
      controller,
      addEventListener: (_type: 'controllerchange', listener: () => void) => {
        listeners.push(listener);
      },
      takeOver(next: object) {
        box.controller = next;
        for (const listener of listeners) listener();
      },
    };
    return box satisfies WorkerContainer;
  }
  const older = { build: 'older' };
  const newer = { build: 'newer' };

  it.each([
    { name: 'takes over later', before: older, takeOvers: [newer, newer], reloads: 1 },
    { name: 'took over before the page listened', before: newer, takeOvers: [], reloads: 1 },
    { name: 'never comes', before: older, takeOvers: [], reloads: 0 },
  ])('reloads the page once when the newer worker $name', ({ before, takeOvers, reloads }) => {
    const workers = container(before);
    const reload = vi.fn();
    followNewerWorker(workers, older, reloadOnce(reload));
    for (const next of takeOvers) workers.takeOver(next);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reloads nothing on a first visit, when the first worker claims the page', () => {
    const workers = container(null);
    const reload = vi.fn();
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
        listeners.set(type, [...(listeners.get(type) ?? []), listener]);
      },
    };
    takeOverInWorker(scope as unknown as ServiceWorkerGlobalScope);
    const startAsks = skipWaiting.mock.calls.length;
    skipWaiting.mockClear();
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

  it.each([
    { name: 'started while a newer worker waits (woken again)', waitsAtStart: true, asks: 1 },
    { name: 'that was running before the newer worker installed', waitsAtStart: false, asks: 0 },
  ])(
    'has the newer worker ask again once, from its first request, in a life $name',
    ({ waitsAtStart, asks }) => {
      const newer = { postMessage: vi.fn() };
      const life = workerLife(waitsAtStart ? newer : null);
      life.scope.registration.waiting = newer;
      for (let request = 0; request < 3; request += 1) life.dispatch('fetch');
      expect(newer.postMessage).toHaveBeenCalledTimes(asks);
      // The ask reaches the newer worker, which runs the same part.
      const receiver = workerLife(null);
      for (const [message] of newer.postMessage.mock.calls)
        receiver.dispatch('message', { data: message });
      expect(receiver.skipWaiting).toHaveBeenCalledTimes(asks);
    },
  );

  it('asks nothing once the newer worker has taken over, and hears no other message', () => {
    const newer = { postMessage: vi.fn() };
    const life = workerLife(newer);
    life.scope.registration.waiting = null;
    life.dispatch('fetch');
    expect(newer.postMessage).not.toHaveBeenCalled();
    life.dispatch('message', { data: { type: 'something else' } });
    life.dispatch('message', { data: null });
    life.dispatch('message', { data: TAKE_OVER_ASK.type });
    expect(life.skipWaiting).not.toHaveBeenCalled();
  });
});

describe('a page of an older build that starts under a newer worker', () => {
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
    await followWorkersBuild(older, answer, reload, memory());
    expect(reload).not.toHaveBeenCalled();
  });
});
