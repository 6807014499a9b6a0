// Device information and screen metrics.
import { placeColumn } from './webHost';

export type DevicePlatform = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  platform: DevicePlatform;
  /** Laid out as a tablet: the column the app is drawn in is at least `TABLET_MIN_SIDE` on its
   * shorter side. */
  isTablet: boolean;
  /** A phone: a touch screen without a fine pointer, too small to be a tablet. Its window is the
   * app's column whatever its shape (turned sideways, it is asked to turn back). */
  isTouchPhone: boolean;
  /** Stable id of this installation, sent to the server with every request. */
  uniqueId: string;
  appVersion: string;
  /** Device pixels per layout unit. */
  pixelRatio: number;
}

/** The app's column: the part of the window the app is drawn in, which every size is measured
 * from (the whole window on a phone). */
export interface WindowMetrics {
  width: number;
  height: number;
  /** iOS status-bar height (0 where there is none). */
  statusBarHeight: number;
  /** Bottom safe-area inset (0 where there is none). */
  bottomInset: number;
}

export interface DeviceProvider {
  deviceInfo(): DeviceInfo;
  /** The window as it is now (the last size a change reported). */
  windowMetrics(): WindowMetrics;
  /** Calls `listener` with the new metrics after each change of the window's size (a resized
   * browser window, a turned tablet); the returned function stops it. A device whose window
   * never changes leaves this out. */
  onWindowChange?(listener: (metrics: WindowMetrics) => void): () => void;
}

/** The shortest side of the column from which the app is laid out as a tablet. */
export const TABLET_MIN_SIDE = 600;

/** The widest a column laid out as a phone is, for its height (a phone held upright, 9 : 16). */
export const PHONE_COLUMN_RATIO = 9 / 16;
/** The widest a column laid out as a tablet is, for its height: a tablet held upright (3 : 4)
 * fills its window. */
export const TABLET_COLUMN_RATIO = 3 / 4;

/**
 * The column the app is drawn in, in a window of `width` × `height`: the window's full height,
 * at most as wide as a tablet held upright; where that column would be too small for a tablet, at
 * most as wide as a phone held upright. A phone's own window is the column whatever its shape.
 */
export function columnOf(
  width: number,
  height: number,
  isTouchPhone: boolean,
): { width: number; height: number; isTablet: boolean } {
  if (isTouchPhone) return { width, height, isTablet: false };
  const tabletWidth = Math.min(width, Math.round(height * TABLET_COLUMN_RATIO));
  if (Math.min(tabletWidth, height) >= TABLET_MIN_SIDE) {
    return { width: tabletWidth, height, isTablet: true };
  }
  return {
    width: Math.min(width, Math.round(height * PHONE_COLUMN_RATIO)),
    height,
    isTablet: false,
  };
}

export const DEVICE_ID_STORAGE_KEY = 'kavringolf.deviceId';

// A phone reads its version from the installed package; on the web the build is the package, and
// the shell, which reads the build settings, says which version it is.
let installedVersion = '';

/** The version the device reports as installed, from now on (the shell sets it at start). */
export function setAppVersion(version: string): void {
  installedVersion = version;
}

/** A version-4 UUID text from 16 random bytes. */
export function uuidFromRandomBytes(random: Uint8Array): string {
  const bytes = Uint8Array.from(random.subarray(0, 16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function randomUuid(): string {
  // randomUUID exists only in secure contexts; a page served over plain http on a LAN lacks it.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return uuidFromRandomBytes(crypto.getRandomValues(new Uint8Array(16)));
}

function webUniqueId(): string {
  try {
    const stored = localStorage.getItem(DEVICE_ID_STORAGE_KEY);
    if (stored) return stored;
    const created = randomUuid();
    localStorage.setItem(DEVICE_ID_STORAGE_KEY, created);
    return created;
  } catch {
    // Storage refused (private mode, quota): the id then lasts for this page only.
    return randomUuid();
  }
}

const matches = (query: string): boolean =>
  typeof window.matchMedia === 'function' && window.matchMedia(query).matches;

/** Whether the browser runs on a phone: a touch screen without a fine pointer (no mouse, no
 * pad), whose screen is smaller than a tablet's on its shorter side. */
export function isTouchPhoneScreen(): boolean {
  const { width, height } = window.screen ?? { width: 0, height: 0 };
  return (
    matches('(pointer: coarse)') &&
    !matches('(any-pointer: fine)') &&
    Math.min(width, height) < TABLET_MIN_SIDE
  );
}

/**
 * The browser as a device: the window measured at the first call and again after each resize,
 * the column the app is drawn in worked out from it and placed in the page. The tablet-or-phone
 * choice follows the column.
 */
export function createWebDeviceProvider(): DeviceProvider {
  let info: Omit<DeviceInfo, 'appVersion' | 'isTablet' | 'isTouchPhone'> | undefined;
  let metrics: WindowMetrics | undefined;
  let isTablet = false;
  let isTouchPhone = false;
  const listeners = new Set<(metrics: WindowMetrics) => void>();
  const measure = (): WindowMetrics => {
    isTouchPhone = isTouchPhoneScreen();
    const column = columnOf(window.innerWidth, window.innerHeight, isTouchPhone);
    isTablet = column.isTablet;
    placeColumn(column.width < window.innerWidth ? column.width : null);
    return { width: column.width, height: column.height, statusBarHeight: 0, bottomInset: 0 };
  };
  const onResize = () => {
    const next = measure();
    if (metrics && next.width === metrics.width && next.height === metrics.height) return;
    metrics = next;
    for (const listener of [...listeners]) listener(next);
  };
  const provider: DeviceProvider = {
    windowMetrics: () => (metrics ??= measure()),
    onWindowChange: (listener) => {
      listeners.add(listener);
      if (listeners.size === 1) window.addEventListener('resize', onResize);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) window.removeEventListener('resize', onResize);
      };
    },
    deviceInfo: () => {
      provider.windowMetrics();
      info ??= {
        platform: 'web',
        uniqueId: webUniqueId(),
        pixelRatio: window.devicePixelRatio || 1,
      };
      return { ...info, isTablet, isTouchPhone, appVersion: installedVersion };
    },
  };
  return provider;
}

/** Node's default phone; its version is the one the shell set, unless a test gives one. */
export const NODE_PHONE_INFO: Omit<DeviceInfo, 'appVersion'> = {
  platform: 'android',
  isTablet: false,
  isTouchPhone: true,
  uniqueId: 'node-device-0001',
  pixelRatio: 3,
};

export const NODE_PHONE_METRICS: WindowMetrics = {
  width: 390,
  height: 844,
  statusBarHeight: 0,
  bottomInset: 0,
};

/** A fixed device: Node's default phone, with what a test overrides. */
export function fixedDeviceProvider(
  info: Partial<DeviceInfo> = {},
  metrics: Partial<WindowMetrics> = {},
): DeviceProvider {
  const fixedMetrics: WindowMetrics = { ...NODE_PHONE_METRICS, ...metrics };
  return {
    deviceInfo: () => ({ ...NODE_PHONE_INFO, appVersion: installedVersion, ...info }),
    windowMetrics: () => fixedMetrics,
  };
}

let current: DeviceProvider =
  typeof window !== 'undefined' ? createWebDeviceProvider() : fixedDeviceProvider();
export const deviceProvider = (): DeviceProvider => current;
export const deviceInfo = (): DeviceInfo => current.deviceInfo();
export const windowMetrics = (): WindowMetrics => current.windowMetrics();
export function setDeviceProvider(provider: DeviceProvider): void {
  current = provider;
}
/** Follows the window's size on the device in use (nothing to follow where it never changes). */
export function onWindowChange(listener: (metrics: WindowMetrics) => void): () => void {
  return current.onWindowChange?.(listener) ?? (() => {});
}
