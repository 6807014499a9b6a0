import { describe, expect, it } from 'vitest';
import {
  deviceInfo,
  deviceProvider,
  fixedDeviceProvider,
  setAppVersion,
  setDeviceProvider,
  uuidFromRandomBytes,
  windowMetrics,
} from './device';

describe('device', () => {
  it('is a fixed Android phone under Node', () => {
    expect(deviceInfo()).toMatchObject({ platform: 'android', isTablet: false });
    expect(deviceInfo().uniqueId).not.toBe('');
    expect(windowMetrics()).toEqual({
      width: 390,
      height: 844,
      statusBarHeight: 0,
      bottomInset: 0,
    });
  });

  it('hands out the device a test installs', () => {
    const original = deviceProvider();
    setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }, { statusBarHeight: 47 }));
    try {
      expect(deviceInfo().platform).toBe('ios');
      expect(windowMetrics()).toMatchObject({ width: 390, statusBarHeight: 47 });
    } finally {
      setDeviceProvider(original);
    }
    expect(deviceInfo().platform).toBe('android');
  });

  it('reports the version the shell sets, unless a fixed device names its own', () => {
    const device = fixedDeviceProvider({ platform: 'ios' });
    setAppVersion('3.0.1');
    try {
      expect(deviceInfo().appVersion).toBe('3.0.1');
      expect(device.deviceInfo().appVersion).toBe('3.0.1');
      expect(fixedDeviceProvider({ appVersion: '1.0.0' }).deviceInfo().appVersion).toBe('1.0.0');
    } finally {
      setAppVersion('');
    }
  });
});

it.each([
  { name: 'zeros', byte: 0x00, uuid: '00000000-0000-4000-8000-000000000000' },
  { name: 'ones', byte: 0xff, uuid: 'ffffffff-ffff-4fff-bfff-ffffffffffff' },
])('builds a version-4 UUID from random bytes ($name)', ({ byte, uuid }) => {
  expect(uuidFromRandomBytes(new Uint8Array(16).fill(byte))).toBe(uuid);
});
