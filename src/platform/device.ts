// Device information and screen metrics.

export type DevicePlatform = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  platform: DevicePlatform;
  isTablet: boolean;
  /** Stable id of this installation, sent to the server with every request. */
  uniqueId: string;
  appVersion: string;
  /** Device pixels per layout unit. */
  pixelRatio: number;
}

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

/** The shortest window side from which a device counts as a tablet. */
export const TABLET_MIN_SIDE = 600;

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

const measureWindow = (): WindowMetrics => ({
  width: window.innerWidth,
  height: window.innerHeight,
  statusBarHeight: 0,
  bottomInset: 0,
});

/** The browser as a device: the window measured at the first call and again after each resize;
 * the device information (a tablet or not) is read once. */
export function createWebDeviceProvider(): DeviceProvider {
  let info: Omit<DeviceInfo, 'appVersion'> | undefined;
  let metrics: WindowMetrics | undefined;
  const listeners = new Set<(metrics: WindowMetrics) => void>();
  const onResize = () => {
    const next = measureWindow();
    if (metrics && next.width === metrics.width && next.height === metrics.height) return;
    metrics = next;
    for (const listener of [...listeners]) listener(next);
  };
  const provider: DeviceProvider = {
    windowMetrics: () => (metrics ??= measureWindow()),
    onWindowChange: (listener) => {
      listeners.add(listener);
      if (listeners.size === 1) window.addEventListener('resize', onResize);
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) window.removeEventListener('resize', onResize);
      };
    },
    deviceInfo: () => {
      if (!info) {
        const { width, height } = provider.windowMetrics();
        info = {
          platform: 'web',
          isTablet: Math.min(width, height) >= TABLET_MIN_SIDE,
          uniqueId: webUniqueId(),
          pixelRatio: window.devicePixelRatio || 1,
        };
      }
      return { ...info, appVersion: installedVersion };
    },
  };
  return provider;
}

/** Node's default phone; its version is the one the shell set, unless a test gives one. */
export const NODE_PHONE_INFO: Omit<DeviceInfo, 'appVersion'> = {
  platform: 'android',
  isTablet: false,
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
