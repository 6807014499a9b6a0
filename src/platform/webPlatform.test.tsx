// The browser implementations, on jsdom's storage, network flag and page visibility.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStateProvider, webAppState } from './appState';
import { createWebDeviceProvider, DEVICE_ID_STORAGE_KEY } from './device';
import { keyValueStore, secureStore, WEB_KEY_PREFIX, webKeyValueStore } from './keyValueStore';
import { reachability, webReachability } from './reachability';

// The tests share one jsdom localStorage, which holds the stores' values and the device id, so
// whatever one test left there would be read by the next.
afterEach(() => localStorage.clear());

describe('web key-value store', () => {
  it('is the default in a browser and keeps values across reads', async () => {
    expect(keyValueStore()).toBe(webKeyValueStore);
    await keyValueStore().setItem('lastSyncDate', '0');
    // Written through the secure store but read back below through webKeyValueStore: in a browser
    // both end in the same storage.
    await secureStore().setItem('jwt_token', '"t"');
    expect(await webKeyValueStore.getItem('lastSyncDate')).toBe('0');
    expect(await webKeyValueStore.getItem('jwt_token')).toBe('"t"');
    expect(await webKeyValueStore.getItem('absent')).toBeNull();
  });

  it('lists and clears only its own keys', async () => {
    // Neither of these two keys was written through the store, so both must be missing from its
    // listing and survive its clear.
    localStorage.setItem('someone-else', 'x');
    localStorage.setItem(DEVICE_ID_STORAGE_KEY, 'device-1');
    await webKeyValueStore.setItem('a', '1');
    await webKeyValueStore.setItem('b', '2');
    await webKeyValueStore.setItem('c', '3');
    // Sorted because localStorage promises no order for its keys.
    expect((await webKeyValueStore.getAllKeys()).sort()).toEqual(['a', 'b', 'c']);
    await webKeyValueStore.multiRemove(['a', 'b']);
    expect(await webKeyValueStore.getAllKeys()).toEqual(['c']);
    await webKeyValueStore.clear();
    expect(await webKeyValueStore.getAllKeys()).toEqual([]);
    expect(localStorage.getItem('someone-else')).toBe('x');
    expect(localStorage.getItem(DEVICE_ID_STORAGE_KEY)).toBe('device-1');
    expect(localStorage.getItem(WEB_KEY_PREFIX + 'c')).toBeNull();
  });
});

describe('web device', () => {
  it('keeps one unique id for the browser', () => {
    // Two separate providers, so an equal id must come from something they share; a new id once
    // the stored key is removed shows that this is localStorage.
    const first = createWebDeviceProvider().deviceInfo();
    const second = createWebDeviceProvider().deviceInfo();
    // The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first.uniqueId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second.uniqueId).toBe(first.uniqueId);
    localStorage.removeItem(DEVICE_ID_STORAGE_KEY);
    expect(createWebDeviceProvider().deviceInfo().uniqueId).not.toBe(first.uniqueId);
  });

  // Assigning the sizes fires no event, so the resize is sent by hand.
  const resize = (w: number, h: number) => {
    Object.assign(window, { innerWidth: w, innerHeight: h });
    window.dispatchEvent(new Event('resize'));
  };
  const metricsOf = (width: number, height: number) => ({
    width,
    height,
    statusBarHeight: 0,
    bottomInset: 0,
  });

  it('measures the column once, places it in the page, and makes the tablet choice from it', () => {
    // Every test here shares the window, so its size is put back in the finally block even when an
    // expectation fails.
    const { innerWidth, innerHeight } = window;
    try {
      resize(1920, 1080);
      const device = createWebDeviceProvider();
      const metrics = device.windowMetrics();
      // 810 is three quarters of the height (1080 × 3 / 4). The next line uses toBe: a second read
      // must give the very same object, not an equal one.
      expect(metrics).toEqual(metricsOf(810, 1080));
      expect(device.windowMetrics()).toBe(metrics);
      expect(device.deviceInfo()).toMatchObject({
        platform: 'web',
        isTablet: true,
        isTouchPhone: false,
      });
      expect(document.body.style.width).toBe('810px');
      expect(document.body.style.marginLeft).toBe('auto');
    } finally {
      resize(innerWidth, innerHeight);
    }
  });

  it('reports a change of the column to each listener, and makes the tablet choice again', () => {
    const { innerWidth, innerHeight } = window;
    // Sized before the provider exists, so this is its first measurement: 1024 × 3 / 4 = 768, a
    // column that fills the window.
    resize(768, 1024);
    const device = createWebDeviceProvider();
    expect(device.windowMetrics()).toEqual(metricsOf(768, 1024));
    expect(device.deviceInfo().isTablet).toBe(true);
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = device.onWindowChange!(first);
    const stopSecond = device.onWindowChange!(second);
    try {
      // The tablet turned: a column as a phone's in the middle of its window.
      resize(1024, 768);
      // A resize event that leaves the column as it was reports nothing.
      resize(1024, 768);
      // The window is wider but the column stays at 432 × 768 (768 × 9 / 16 = 432), so three
      // resizes make a single report.
      resize(1100, 768);
      expect(first.mock.calls).toEqual([[metricsOf(432, 768)]]);
      expect(second.mock.calls).toEqual([[metricsOf(432, 768)]]);
      expect(device.windowMetrics()).toEqual(metricsOf(432, 768));
      expect(device.deviceInfo().isTablet).toBe(false);
      expect(document.body.style.width).toBe('432px');
      stopFirst();
      resize(768, 1024);
      expect(first).toHaveBeenCalledTimes(1);
      expect(second.mock.calls.at(-1)).toEqual([metricsOf(768, 1024)]);
      expect(device.deviceInfo().isTablet).toBe(true);
      // A column as wide as the window is the page's own width, not a number of pixels.
      expect(document.body.style.width).toBe('');
    } finally {
      // Stopped before the size is put back, so that the restoring resize is not reported to this
      // listener.
      stopSecond();
      resize(innerWidth, innerHeight);
    }
  });

  // The screens are given upright, short side first. Against the phone, the tablet differs only in
  // its screen and the touch screen with a mouse only in its fine pointer, so each of these rows
  // shows one condition that alone rules out a touch phone.
  it.each([
    { name: 'a touch phone', coarse: true, fine: false, screen: [390, 844], phone: true },
    { name: 'a touch tablet', coarse: true, fine: false, screen: [820, 1180], phone: false },
    {
      name: 'a touch screen with a mouse',
      coarse: true,
      fine: true,
      screen: [390, 844],
      phone: false,
    },
    { name: 'a desktop', coarse: false, fine: true, screen: [1920, 1080], phone: false },
  ])(
    '$name held sideways: its column is the whole window $phone',
    ({ coarse, fine, screen, phone }) => {
      const { innerWidth, innerHeight } = window;
      // Answers two queries from the row's values; any other query gets false.
      const matchMedia = vi.fn((query: string) => ({
        matches: query === '(pointer: coarse)' ? coarse : query === '(any-pointer: fine)' && fine,
      }));
      vi.stubGlobal('matchMedia', matchMedia);
      // Width takes the second number and height the first, which turns the upright screen
      // sideways: 390 × 844 reads as 844 × 390.
      vi.spyOn(window.screen, 'width', 'get').mockReturnValue(screen[1]!);
      vi.spyOn(window.screen, 'height', 'get').mockReturnValue(screen[0]!);
      try {
        resize(844, 390);
        const device = createWebDeviceProvider();
        // The window is 844 × 390 in every row. A touch phone gets all of it; the others get a
        // column of 390 × 9 / 16 = 219.375, rounded to 219.
        expect(device.windowMetrics()).toEqual(phone ? metricsOf(844, 390) : metricsOf(219, 390));
        expect(device.deviceInfo()).toMatchObject({ isTouchPhone: phone, isTablet: false });
      } finally {
        vi.unstubAllGlobals();
        vi.restoreAllMocks();
        resize(innerWidth, innerHeight);
      }
    },
  );
});

describe('web reachability and app state', () => {
  it('follows the online and offline events', async () => {
    expect(reachability()).toBe(webReachability);
    expect(await webReachability.isConnected()).toBe(navigator.onLine);
    const listener = vi.fn();
    const unsubscribe = webReachability.subscribe(listener);
    // A dispatched event does not change navigator.onLine, so the listener is expected to receive
    // the flag itself, not a value taken from the event's name. The online event comes after
    // unsubscribing and must add no second call.
    window.dispatchEvent(new Event('offline'));
    unsubscribe();
    window.dispatchEvent(new Event('online'));
    expect(listener.mock.calls).toEqual([[navigator.onLine]]);
  });

  it('maps page visibility to the app state', () => {
    expect(appStateProvider()).toBe(webAppState);
    expect(webAppState.currentState()).toBe(
      document.visibilityState === 'hidden' ? 'background' : 'active',
    );
    const listener = vi.fn();
    const unsubscribe = webAppState.subscribe(listener);
    // Only the event is sent, the visibility stays the same; the second one, after unsubscribing,
    // must go unheard.
    document.dispatchEvent(new Event('visibilitychange'));
    unsubscribe();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
