/*
 * Pins the sizes computed from a window and a device, and how the exported ones follow a window
 * change. Most cases call `computeSizes` through `sizesFor` and touch no shared state. The last
 * ones read the module's live exports instead, which `applyWindowMetrics` changes for the whole
 * module, so the window is put back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { fixedDeviceProvider, type DeviceInfo, type WindowMetrics } from '../platform/device';
import * as loaded from './sizes';
import { applyWindowMetrics, computeSizes, sizedStyles } from './sizes';

/**
 * Anything left out takes the fixed provider's default, a 390 x 844 phone that is not iOS; a case
 * names just what it varies.
 */
function sizesFor(info: Partial<DeviceInfo> = {}, metrics: Partial<WindowMetrics> = {}) {
  const device = fixedDeviceProvider(info, metrics);
  return computeSizes(device.windowMetrics(), device.deviceInfo());
}

/**
 * Made at the top level because the `it.each` tables below read them while the tests are being
 * collected.
 */
const phone = sizesFor();
const tablet = sizesFor({ isTablet: true }, { width: 800, height: 1280 });

describe('FontSize', () => {
  // A font size is a percentage of the window width: design size 12 gives 3.5 % of 390 = 13.65 on
  // the phone and 3 % of 800 = 24 on the tablet.
  it.each([
    { size: 44, phonePct: 9.5, tabletPct: 9.5 },
    { size: 28, phonePct: 6.8, tabletPct: 4.7 },
    { size: 26, phonePct: 6.6, tabletPct: 4.7 },
    { size: 18, phonePct: 4.8, tabletPct: 4.8 },
    { size: 17, phonePct: 4, tabletPct: 3.1 },
    { size: 16, phonePct: 3.8, tabletPct: 3 },
    { size: 15, phonePct: 3.8, tabletPct: 3 },
    { size: 14, phonePct: 3.7, tabletPct: 3 },
    { size: 12, phonePct: 3.5, tabletPct: 3 },
    { size: 11.5, phonePct: 3.1, tabletPct: 3.1 },
    { size: 6, phonePct: 1.5, tabletPct: 1.5 },
    // Unlisted sizes take the default, not a value between their neighbours.
    { size: 13, phonePct: 3, tabletPct: 3 },
    { size: 38, phonePct: 3, tabletPct: 3 },
    { size: 50, phonePct: 3, tabletPct: 3 },
    { size: 0, phonePct: 3, tabletPct: 3 },
  ])('design size $size', ({ size, phonePct, tabletPct }) => {
    expect(phone.FontSize(size)).toBeCloseTo((390 * phonePct) / 100);
    expect(tablet.FontSize(size)).toBeCloseTo((800 * tabletPct) / 100);
  });

  it('gives 13 a smaller size than 12 on a phone', () => {
    // 13 is unlisted and takes the default 3 %, 11.7, which is below the 13.65 of size 12; the
    // sizes therefore do not rise steadily with the design size.
    expect(phone.FontSize(13)).toBeLessThan(phone.FontSize(12));
  });
});

describe('FontWeight', () => {
  const ios = sizesFor({ platform: 'ios' });
  const web = sizesFor({ platform: 'web' });
  // "constructor" is a name that plain objects inherit, so a bare table lookup would return a
  // function instead of the default weight.
  it.each([
    { name: 'Bold', android: 'bold', iosWeight: '700' },
    { name: 'Regular', android: 'normal', iosWeight: '300' },
    { name: 'Medium', android: 'normal', iosWeight: '300' },
    { name: 'Light', android: 'normal', iosWeight: '200' },
    { name: 'Thin', android: 'normal', iosWeight: '100' },
    { name: 'Heavy', android: 'normal', iosWeight: '200' },
    { name: 'constructor', android: 'normal', iosWeight: '200' },
  ])('$name', ({ name, android, iosWeight }) => {
    expect(phone.FontWeight(name)).toBe(android);
    expect(web.FontWeight(name)).toBe(android);
    expect(ios.FontWeight(name)).toBe(iosWeight);
  });
});

describe('layout constants', () => {
  it('takes the status bar and bottom inset off the body height on iOS only', () => {
    const ios = sizesFor(
      { platform: 'ios' },
      { height: 844, statusBarHeight: 47, bottomInset: 34 },
    );
    const android = sizesFor({ platform: 'android' }, { height: 844, statusBarHeight: 24 });
    // On iOS 844 - 47 - 34 = 763; on Android the 24 of the status bar stays in, leaving 844.
    expect(ios.bodyHeight).toBe(763);
    expect(ios.DataEntryContainHeight).toBeCloseTo(0.61 * 763);
    expect(android.bodyHeight).toBe(844);
  });

  // The lower share applies strictly below 630: a height of 629 gives 0.72 x 390 = 280.8 and 630
  // gives 312. A tablet keeps 0.61 of its width even at a height of 600.
  it.each([
    { name: 'phone', sizes: phone, radar: 0.8 * 390 },
    { name: 'short phone (H < 630)', sizes: sizesFor({}, { height: 629 }), radar: 0.72 * 390 },
    { name: 'phone exactly 630 high', sizes: sizesFor({}, { height: 630 }), radar: 0.8 * 390 },
    { name: 'tablet', sizes: tablet, radar: 0.61 * 800 },
    {
      name: 'short tablet',
      sizes: sizesFor({ isTablet: true }, { width: 900, height: 600 }),
      radar: 0.61 * 900,
    },
  ])('RardarHeight on a $name', ({ sizes, radar }) => {
    expect(sizes.RardarHeight).toBeCloseTo(radar);
  });

  // The tablet takes a further factor of 0.7: its container is 0.75 x 800 x 0.7 = 420, against
  // 292.5 on the phone.
  it('shrinks the caddie-in-club sizes on a tablet', () => {
    expect(phone.KavrinInClubHeightStyle.containerSize).toBeCloseTo(0.75 * 390);
    expect(phone.KavrinInClubHeightStyle.chartSize).toBeCloseTo(0.73 * 0.82 * 390);
    expect(tablet.KavrinInClubHeightStyle.containerSize).toBeCloseTo(0.75 * 800 * 0.7);
    expect(tablet.KavrinInClubHeightStyle.chartSize).toBeCloseTo(0.73 * 0.82 * 800 * 0.7);
  });

  // The scale grows with the window width: at 500 the factor 0.002 gives 1, and the Android
  // phone's 0.003 gives 1.5.
  it.each([
    { platform: 'ios', isTablet: false, factor: 0.002 },
    { platform: 'ios', isTablet: true, factor: 0.0012 },
    { platform: 'android', isTablet: false, factor: 0.003 },
    { platform: 'android', isTablet: true, factor: 0.002 },
  ] as const)(
    'SwitchTransform on $platform, tablet $isTablet',
    ({ platform, isTablet, factor }) => {
      const [x, y] = sizesFor({ platform, isTablet }, { width: 500 }).SwitchTransform;
      expect(x.scaleX).toBeCloseTo(factor * 500);
      expect(y.scaleY).toBeCloseTo(factor * 500);
    },
  );

  it('measures percentages of the window', () => {
    expect(phone.w(50)).toBe(195);
    expect(phone.h(25)).toBe(211);
  });
});

// Relies on the window still being the one the module loaded with, which is why the test that
// changes it restores it.
it('exports the sizes of the device it loaded on', () => {
  // Node's default device is a 390 x 844 phone.
  expect(loaded.w(100)).toBe(390);
  expect(loaded.bodyHeight).toBe(844);
  expect(loaded.FontSize(12)).toBeCloseTo(phone.FontSize(12));
});

describe('a change of the window size', () => {
  it('moves the exported sizes and remakes a sized style sheet at its next use', () => {
    let made = 0;
    // The factory reads the sizes through `loaded` each time it runs, so a remake sees the new
    // values; sizes copied out beforehand would stay at the old window.
    const styles = sizedStyles(() => {
      made += 1;
      return { row: { height: loaded.h(10), width: loaded.w(50) } };
    });
    try {
      // Nothing is made until the first property is read.
      expect(made).toBe(0);
      expect(styles.row).toEqual({ height: 84.4, width: 195 });
      // The same object comes back on a second read, so the sheet is cached and not rebuilt while
      // the window stays the same.
      expect(styles.row).toBe(styles.row);
      expect(made).toBe(1);
      applyWindowMetrics({ width: 360, height: 640, statusBarHeight: 0, bottomInset: 0 });
      expect(loaded.w(100)).toBe(360);
      expect(loaded.bodyHeight).toBe(640);
      expect(loaded.RardarHeight).toBeCloseTo(0.8 * 360);
      // The first read after the change remakes the sheet: 10 % of 640 is 64 and 50 % of 360 is
      // 180.
      expect(styles.row).toEqual({ height: 64, width: 180 });
      expect(Object.keys(styles)).toEqual(['row']);
      // One remake serves both the read of `row` and the listing of the keys.
      expect(made).toBe(2);
    } finally {
      // In `finally`, so that a failed check above cannot leave the 360-wide window to later
      // tests.
      applyWindowMetrics({ width: 390, height: 844, statusBarHeight: 0, bottomInset: 0 });
    }
    expect(loaded.w(100)).toBe(390);
  });
});
