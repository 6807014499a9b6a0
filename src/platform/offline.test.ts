/*
 * Checks how `serviceWorkerCache` registers a worker, with a fake registration module in place of
 * the real one. `register` loads the module and calls its `registerSW` with a set of options; the
 * fake then plays the browser by calling one of those options or by throwing. Failures come back
 * as text through the callback given to `register`, while the promise itself resolves. The second
 * group also passes a registration source and checks that it ends with the same outcome, the
 * registration or the failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { noOfflineCache, offlineCache, serviceWorkerCache, type RegisterLoader } from './offline';
import { workerRegistrationSource, type UpdateRegistration } from './scriptUpdate';
import { followNewerWorker, reloadOnce } from './takeOver';

/** A registration module that hands its options to `browser`, as the browser's events would. */
function registrationModule(browser: (options: RegisterSWOptions) => void = () => {}) {
  // `browser` runs inside the call, so its event or its throw happens before `registerSW` returns.
  // The spy keeps the options, which lets a test read them or fire a later event by hand.
  const registerSW = vi.fn((options: RegisterSWOptions) => {
    browser(options);
    return async () => {};
  });
  return { registerSW, load: async () => ({ registerSW }) };
}

async function registerThrough(load: RegisterLoader): Promise<string[]> {
  const failures: string[] = [];
  // Each test that registers through this helper also checks that `register` resolves with
  // nothing, even when the registration fails.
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
    // The first argument of the first call: the options. The fake fires no event here, so
    // `register` has resolved without waiting for one.
    const options = registerSW.mock.calls[0]![0];
    expect(options.immediate).toBe(true);
    // Without the page's own reload, the registration reloads by itself.
    expect(options.onNeedReload).toBeUndefined();
  });

  it('moves the page once when the registration and the take-over both tell of a newer build', async () => {
    const { registerSW, load } = registrationModule();
    const reload = vi.fn();
    // One wrapped function goes to both paths. Whichever asks first uses up the single reload;
    // wrapping `reload` separately for each would allow two.
    const pageReload = reloadOnce(reload);
    // Keeps the `controllerchange` listeners in an array, so the test decides when the change
    // happens.
    const workers = {
      controller: { build: 'newer' } as object | null,
      listeners: [] as (() => void)[],
      addEventListener(_type: 'controllerchange', listener: () => void) {
        this.listeners.push(listener);
      },
    };
    const follow = () => followNewerWorker(workers, { build: 'older' }, pageReload);
    // The two `undefined` arguments leave out the registration source and the follow-up on a
    // registration, which this test does not need.
    await serviceWorkerCache(load, undefined, follow, undefined, pageReload).register(() => {});
    // The registration's news of the activation comes after the take-over was seen.
    const { onNeedReload } = registerSW.mock.calls[0]![0];
    // Identity matters: a different function here would not share the "once" with the take-over.
    expect(onNeedReload).toBe(pageReload);
    onNeedReload!();
    for (const listener of workers.listeners) listener();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'the registration module does not load',
      // A function rather than a ready promise: a promise rejected while the table is built would
      // count as unhandled before its test ran.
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
    // An error object gives its message and a plain string gives itself, so 'sw.js: 404' becomes
    // "service worker registration failed: sw.js: 404". Comparing the whole array also rules out a
    // second report.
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
  // The object has only the members `UpdateRegistration` asks for, so the cast to the browser's
  // full type has to go through `unknown`.
  const swRegistration = registration as unknown as ServiceWorkerRegistration;

  it("hands the browser's registration on", async () => {
    const source = workerRegistrationSource(true);
    const { load } = registrationModule((options) =>
      options.onRegisteredSW?.('/sw.js', swRegistration),
    );
    const registered = vi.fn();
    // The empty third argument keeps the take-over step out of this test; `registered` is the
    // fourth.
    const cache = serviceWorkerCache(load, source, () => {}, registered);
    expect(await cache.register(() => {})).toBeUndefined();
    // The source is asked after the registration is over and must still give the very same object.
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
      // The success event without a registration counts as a failure, because the source would
      // have nothing to hand on.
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
    // `toThrow` with a string accepts any message containing it; the exact text is checked on the
    // logged failure above.
    await expect(source.registration()).rejects.toThrow(message);
  });
});
