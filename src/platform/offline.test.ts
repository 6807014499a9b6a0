import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import {
  followNewerWorker,
  followWorkersBuild,
  noOfflineCache,
  offlineCache,
  reloadOnce,
  serviceWorkerCache,
  type RegisterLoader,
  type WorkerContainer,
} from './offline';
import { workerRegistrationSource, type UpdateRegistration } from './scriptUpdate';

/** A registration module that hands its options to `browser`, as the browser's events would. */
function registrationModule(browser: (options: RegisterSWOptions) => void = () => {}) {
  const registerSW = vi.fn((options: RegisterSWOptions) => {
    browser(options);
    return async () => {};
  });
  return { registerSW, load: async () => ({ registerSW }) };
}

async function registerThrough(load: RegisterLoader): Promise<string[]> {
  const failures: string[] = [];
  await expect(
    serviceWorkerCache(load).register((detail) => failures.push(detail)),
  ).resolves.toBeUndefined();
  return failures;
}

describe('the service worker registration', () => {
  it('registers nothing outside the production build', () => {
    expect(offlineCache()).toBe(noOfflineCache);
  });

  it('registers at once, and leaves the reload on a newer build to the registration', async () => {
    const { registerSW, load } = registrationModule();
    expect(await registerThrough(load)).toEqual([]);
    expect(registerSW).toHaveBeenCalledTimes(1);
    const options = registerSW.mock.calls[0]![0];
    expect(options.immediate).toBe(true);
    // Without the page's own reload, the registration reloads by itself.
    expect(options.onNeedReload).toBeUndefined();
  });

  it('moves the page once when the registration and the take-over both tell of a newer build', async () => {
    const { registerSW, load } = registrationModule();
    const reload = vi.fn();
    const pageReload = reloadOnce(reload);
    const workers = {
      controller: { build: 'newer' } as object | null,
      listeners: [] as (() => void)[],
      addEventListener(_type: 'controllerchange', listener: () => void) {
        this.listeners.push(listener);
      },
    };
    const follow = () => followNewerWorker(workers, { build: 'older' }, pageReload);
    await serviceWorkerCache(load, undefined, follow, undefined, pageReload).register(() => {});
    // The registration's news of the activation comes after the take-over was seen.
    const { onNeedReload } = registerSW.mock.calls[0]![0];
    expect(onNeedReload).toBe(pageReload);
    onNeedReload!();
    for (const listener of workers.listeners) listener();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'the registration module does not load',
      load: () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
      detail: 'Failed to fetch dynamically imported module',
    },
    {
      name: 'the registration throws',
      load: registrationModule(() => {
        throw new TypeError('navigator.serviceWorker is undefined');
      }).load,
      detail: 'navigator.serviceWorker is undefined',
    },
    {
      name: 'the browser refuses the worker',
      load: registrationModule((options) =>
        options.onRegisterError?.(new DOMException('The operation is insecure.', 'SecurityError')),
      ).load,
      detail: 'The operation is insecure.',
    },
    {
      name: 'the failure is no error object',
      load: registrationModule((options) => options.onRegisterError?.('sw.js: 404')).load,
      detail: 'sw.js: 404',
    },
  ])('reports one failure, never throws, when $name', async ({ load, detail }) => {
    expect(await registerThrough(load)).toEqual([`service worker registration failed: ${detail}`]);
  });
});

describe('the registration handed to the update status', () => {
  const registration = {
    installing: null,
    waiting: null,
    active: null,
    update: async () => {},
  } satisfies UpdateRegistration;
  const swRegistration = registration as unknown as ServiceWorkerRegistration;

  it("hands the browser's registration on", async () => {
    const source = workerRegistrationSource(true);
    const { load } = registrationModule((options) =>
      options.onRegisteredSW?.('/sw.js', swRegistration),
    );
    const registered = vi.fn();
    const cache = serviceWorkerCache(load, source, () => {}, registered);
    expect(await cache.register(() => {})).toBeUndefined();
    await expect(source.registration()).resolves.toBe(registration);
    // And to the app's own follow-up (a page a worker served checks for a newer build).
    expect(registered).toHaveBeenCalledWith(registration);
  });

  it.each([
    {
      name: 'the browser refuses the worker',
      browser: (options: RegisterSWOptions) => options.onRegisterError?.(new Error('insecure')),
      detail: 'insecure',
    },
    {
      name: 'the browser gives no registration',
      browser: (options: RegisterSWOptions) => options.onRegisteredSW?.('/sw.js', undefined),
      detail: 'the browser gave no registration',
    },
    {
      name: 'the registration throws',
      browser: () => {
        throw new TypeError('navigator.serviceWorker is undefined');
      },
      detail: 'navigator.serviceWorker is undefined',
    },
  ])('hands a failure on, and logs it, when $name', async ({ browser, detail }) => {
    const source = workerRegistrationSource(true);
    const failures: string[] = [];
    const { load } = registrationModule(browser);
    await serviceWorkerCache(load, source).register((failure) => failures.push(failure));
    const message = `service worker registration failed: ${detail}`;
    expect(failures).toEqual([message]);
    await expect(source.registration()).rejects.toThrow(message);
  });
});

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
  const script = readFileSync(new URL('../../public/worker-routes.js', import.meta.url), 'utf8');
  type Listener = (event: { data?: unknown }) => void;

  /**
   * One life of a worker running the script: `waiting` is the registration's waiting worker as
   * the life starts (the test may change it later), `skipWaiting` what asking to take over does.
   */
  function workerLife(waiting: { postMessage: (message: unknown) => void } | null) {
    const listeners = new Map<string, Listener[]>();
    const skipWaiting = vi.fn(async () => {});
    const self = {
      registration: { waiting },
      location: new URL('https://app.example/sw.js'),
      skipWaiting,
      addEventListener: (type: string, listener: Listener) => {
        listeners.set(type, [...(listeners.get(type) ?? []), listener]);
      },
    };
    runInNewContext(script, { self });
    const dispatch = (type: string, event: { data?: unknown } = {}) => {
      for (const listener of listeners.get(type) ?? []) listener(event);
    };
    return { self, skipWaiting, dispatch };
  }

  it.each([
    { name: 'started while a newer worker waits (woken again)', waitsAtStart: true, asks: 1 },
    { name: 'that was running before the newer worker installed', waitsAtStart: false, asks: 0 },
  ])(
    'has the newer worker ask again once, from its first request, in a life $name',
    ({ waitsAtStart, asks }) => {
      const newer = { postMessage: vi.fn() };
      const life = workerLife(waitsAtStart ? newer : null);
      life.self.registration.waiting = newer;
      for (let request = 0; request < 3; request += 1) life.dispatch('fetch');
      expect(newer.postMessage).toHaveBeenCalledTimes(asks);
      // The ask reaches the newer worker, which runs the same script.
      const receiver = workerLife(null);
      for (const [message] of newer.postMessage.mock.calls)
        receiver.dispatch('message', { data: message });
      expect(receiver.skipWaiting).toHaveBeenCalledTimes(asks);
    },
  );

  it('asks nothing once the newer worker has taken over, and hears no other message', () => {
    const newer = { postMessage: vi.fn() };
    const life = workerLife(newer);
    life.self.registration.waiting = null;
    life.dispatch('fetch');
    expect(newer.postMessage).not.toHaveBeenCalled();
    life.dispatch('message', { data: { type: 'something else' } });
    life.dispatch('message', { data: null });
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
