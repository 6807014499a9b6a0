/*
 * Covers what the app asks about its device: the installed provider, the app version, the
 * installation id's UUID format and the column the app is drawn in. Where there is no `window`,
 * the module starts on the fixed phone, which the first test relies on. The provider and the
 * version are module-wide state, so a test that changes one puts it back in `finally`, even after
 * a failed expectation. The UUID and column cases are pure tables of input and result.
 */
import { describe, expect, it } from 'vitest';
import {
  columnOf,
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
    // Made before the version is set, on purpose: the fixed device reads the version at each
    // `deviceInfo()` call, not when it is created.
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

// Byte 6 keeps its low four bits under 0x40, so 0x00 gives 40 and 0xff gives 4f; byte 8 keeps its
// low six bits under 0x80, giving 80 and bf.
it.each([
  { name: 'zeros', byte: 0x00, uuid: '00000000-0000-4000-8000-000000000000' },
  { name: 'ones', byte: 0xff, uuid: 'ffffffff-ffff-4fff-bfff-ffffffffffff' },
])('builds a version-4 UUID from random bytes ($name)', ({ byte, uuid }) => {
  expect(uuidFromRandomBytes(new Uint8Array(16).fill(byte))).toBe(uuid);
});

describe('the column the app is drawn in', () => {
  it.each([
    // Phones upright, as desktop windows too: the whole window.
    { window: [390, 844], column: [390, 844], tablet: false },
    { window: [360, 640], column: [360, 640], tablet: false },
    // A tablet upright fills its window, laid out as a tablet.
    { window: [768, 1024], column: [768, 1024], tablet: true },
    { window: [820, 1180], column: [820, 1180], tablet: true },
    // Wider windows: a tablet's column where it is tall enough for one, a phone's below.
    { window: [1920, 1080], column: [810, 1080], tablet: true },
    { window: [1280, 800], column: [600, 800], tablet: true },
    { window: [1280, 799], column: [449, 799], tablet: false },
    { window: [1280, 720], column: [405, 720], tablet: false },
    { window: [1024, 768], column: [432, 768], tablet: false },
    { window: [1366, 600], column: [338, 600], tablet: false },
    { window: [1280, 560], column: [315, 560], tablet: false },
    { window: [844, 390], column: [219, 390], tablet: false },
    // Narrower than a phone: the window's width.
    { window: [300, 900], column: [300, 900], tablet: false },
  ])('in a window of $window: $column, a tablet $tablet', ({ window, column, tablet }) => {
    // At 1280 x 800 the tablet width is 800 * 3/4 = 600, just enough. One pixel lower it rounds to
    // 599, so the phone ratio applies: 799 * 9/16 rounds to 449.
    expect(columnOf(window[0]!, window[1]!, false)).toEqual({
      width: column[0],
      height: column[1],
      isTablet: tablet,
    });
  });

  it.each([
    [844, 390],
    [390, 844],
  ])("is a touch phone's whole window at %i x %i", (width, height) => {
    // Without the touch-phone flag, 844 x 390 would shrink to a column 219 wide.
    expect(columnOf(width, height, true)).toEqual({ width, height, isTablet: false });
  });
});
