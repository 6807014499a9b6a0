// The browser implementations, on jsdom's storage, network flag and page visibility.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStateProvider, webAppState } from './appState';
import { createWebDeviceProvider, DEVICE_ID_STORAGE_KEY } from './device';
import { keyValueStore, secureStore, WEB_KEY_PREFIX, webKeyValueStore } from './keyValueStore';
import { reachability, webReachability } from './reachability';

afterEach(() => localStorage.clear());

describe('web key-value store', () => {
  it('is the default in a browser and keeps values across reads', async () => {
    expect(keyValueStore()).toBe(webKeyValueStore);
    await keyValueStore().setItem('lastSyncDate', '0');
    await secureStore().setItem('jwt_token', '"t"');
    expect(await webKeyValueStore.getItem('lastSyncDate')).toBe('0');
    expect(await webKeyValueStore.getItem('jwt_token')).toBe('"t"');
    expect(await webKeyValueStore.getItem('absent')).toBeNull();
  });

  it('lists and clears only its own keys', async () => {
    localStorage.setItem('someone-else', 'x');
    localStorage.setItem(DEVICE_ID_STORAGE_KEY, 'device-1');
    await webKeyValueStore.setItem('a', '1');
    await webKeyValueStore.setItem('b', '2');
    await webKeyValueStore.setItem('c', '3');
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
    const first = createWebDeviceProvider().deviceInfo();
    const second = createWebDeviceProvider().deviceInfo();
    expect(first.uniqueId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second.uniqueId).toBe(first.uniqueId);
    localStorage.removeItem(DEVICE_ID_STORAGE_KEY);
    expect(createWebDeviceProvider().deviceInfo().uniqueId).not.toBe(first.uniqueId);
  });

  it('reads the window once and calls a wide window a tablet', () => {
    const device = createWebDeviceProvider();
    const metrics = device.windowMetrics();
    expect(metrics).toEqual({
      width: window.innerWidth,
      height: window.innerHeight,
      statusBarHeight: 0,
      bottomInset: 0,
    });
    expect(device.windowMetrics()).toBe(metrics);
    expect(device.deviceInfo()).toMatchObject({
      platform: 'web',
      isTablet: Math.min(window.innerWidth, window.innerHeight) >= 600,
    });
  });

  it('reports a change of the window size to each listener, and the tablet flag stays', () => {
    const device = createWebDeviceProvider();
    const { width, height } = device.windowMetrics();
    const wasTablet = device.deviceInfo().isTablet;
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = device.onWindowChange!(first);
    const stopSecond = device.onWindowChange!(second);
    const resize = (w: number, h: number) => {
      Object.assign(window, { innerWidth: w, innerHeight: h });
      window.dispatchEvent(new Event('resize'));
    };
    try {
      resize(width + 100, height + 200);
      // A resize event that leaves the size as it was reports nothing.
      resize(width + 100, height + 200);
      const grown = {
        width: width + 100,
        height: height + 200,
        statusBarHeight: 0,
        bottomInset: 0,
      };
      expect(first.mock.calls).toEqual([[grown]]);
      expect(second.mock.calls).toEqual([[grown]]);
      expect(device.windowMetrics()).toEqual(grown);
      expect(device.deviceInfo().isTablet).toBe(wasTablet);
      stopFirst();
      resize(width, height);
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledTimes(2);
    } finally {
      stopSecond();
      resize(width, height);
    }
  });
});

describe('web reachability and app state', () => {
  it('follows the online and offline events', async () => {
    expect(reachability()).toBe(webReachability);
    expect(await webReachability.isConnected()).toBe(navigator.onLine);
    const listener = vi.fn();
    const unsubscribe = webReachability.subscribe(listener);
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
    document.dispatchEvent(new Event('visibilitychange'));
    unsubscribe();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
