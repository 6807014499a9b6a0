import { describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { noOfflineCache, offlineCache, serviceWorkerCache, type RegisterLoader } from './offline';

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
    // A handler here would replace the reload that moves the page onto the newer build.
    expect(options.onNeedReload).toBeUndefined();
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
