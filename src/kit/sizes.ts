// Sizes relative to the app's column: the window of a phone, the part of a wider window the app is
// drawn in (`columnOf` in src/platform/device.ts). They are measured when this module loads and
// again after each change of the window's size (`followWindowSize`): the exported values are live
// bindings, so a screen that reads them while it draws takes the new size at its next render, and
// a style sheet made with `sizedStyles` is made again. The web lays out like Android.
import {
  deviceInfo,
  onWindowChange,
  windowMetrics,
  type DeviceInfo,
  type WindowMetrics,
} from '../platform/device';

export type FontWeightValue = 'bold' | 'normal' | '100' | '200' | '300' | '700';
export type SwitchScale = [{ scaleX: number }, { scaleY: number }];

export interface Sizes {
  /** p % of the column's width. */
  w(percent: number): number;
  /** p % of the column's height. */
  h(percent: number): number;
  bodyHeight: number;
  DataEntryContainHeight: number;
  RardarHeight: number;
  KavrinInClubHeightStyle: { containerSize: number; chartSize: number };
  SwitchTransform: SwitchScale;
  /** The font size for a design size, as a share of the column's width. */
  FontSize(size: number): number;
  FontWeight(name: string): FontWeightValue;
}

// Design size → percent of the window width [phone, tablet]. Sizes not listed (13, 38, 50 …)
// get the default, not a value between their neighbours.
const FONT_PERCENT = new Map<number, readonly [number, number]>([
  [44, [9.5, 9.5]],
  [40, [7.8, 7.8]],
  [30, [7, 7]],
  [28, [6.8, 4.7]],
  [26, [6.6, 4.7]],
  [24, [6.2, 6.2]],
  [22, [6, 6]],
  [20, [5.8, 5.8]],
  [18, [4.8, 4.8]],
  [17, [4, 3.1]],
  [16, [3.8, 3]],
  [15, [3.8, 3]],
  [14, [3.7, 3]],
  [12, [3.5, 3]],
  [11.5, [3.1, 3.1]],
  [11, [2.6, 2.6]],
  [10, [2.3, 2.3]],
  [9, [2.1, 2.1]],
  [8, [2, 2]],
  [7, [1.8, 1.8]],
  [6, [1.5, 1.5]],
]);
const DEFAULT_FONT_PERCENT = 3;

const IOS_WEIGHTS = new Map<string, FontWeightValue>([
  ['Bold', '700'],
  ['Regular', '300'],
  ['Medium', '300'],
  ['Light', '200'],
  ['Thin', '100'],
]);

export function computeSizes(metrics: WindowMetrics, info: DeviceInfo): Sizes {
  const { width, height } = metrics;
  const isIos = info.platform === 'ios';
  const { isTablet } = info;
  const w = (percent: number) => (width * percent) / 100;
  const h = (percent: number) => (height * percent) / 100;

  const bodyHeight = isIos ? h(100) - metrics.statusBarHeight - metrics.bottomInset : h(100);
  const tabletFactor = isTablet ? 0.7 : 1;
  const switchFactor = isIos ? (isTablet ? 0.0012 : 0.002) : isTablet ? 0.002 : 0.003;
  const switchScale = switchFactor * width;

  return {
    w,
    h,
    bodyHeight,
    DataEntryContainHeight: 0.61 * bodyHeight,
    RardarHeight: isTablet ? w(61) : w(80) * (height < 630 ? 0.9 : 1),
    KavrinInClubHeightStyle: {
      containerSize: w(75) * tabletFactor,
      chartSize: 0.73 * w(82) * tabletFactor,
    },
    SwitchTransform: [{ scaleX: switchScale }, { scaleY: switchScale }],
    FontSize: (size) => {
      const percents = FONT_PERCENT.get(size);
      return w(percents ? percents[isTablet ? 1 : 0] : DEFAULT_FONT_PERCENT);
    },
    FontWeight: (name) =>
      isIos ? (IOS_WEIGHTS.get(name) ?? '200') : name === 'Bold' ? 'bold' : 'normal',
  };
}

let current = computeSizes(windowMetrics(), deviceInfo());
/** Counts the changes of size since the start; a style sheet made at another count is stale. */
let generation = 0;
const sizeListeners = new Set<(metrics: WindowMetrics) => void>();

export let {
  w,
  h,
  bodyHeight,
  DataEntryContainHeight,
  RardarHeight,
  KavrinInClubHeightStyle,
  SwitchTransform,
  FontSize,
  FontWeight,
} = current;

/** Takes the sizes of a column of `metrics`, laid out as a tablet or a phone as the device now
 * says (a window made smaller can turn a tablet's layout into a phone's). */
export function applyWindowMetrics(metrics: WindowMetrics): void {
  current = computeSizes(metrics, deviceInfo());
  generation += 1;
  ({
    w,
    h,
    bodyHeight,
    DataEntryContainHeight,
    RardarHeight,
    KavrinInClubHeightStyle,
    SwitchTransform,
    FontSize,
    FontWeight,
  } = current);
  for (const listener of [...sizeListeners]) listener(metrics);
}

let stopFollowing: (() => void) | null = null;

/** From now on the sizes follow the window; `listener` hears each change after the sizes took
 * it (the shell hands the new body height to the theme state, which draws every screen again).
 * The returned function stops the listener. */
export function followWindowSize(listener?: (metrics: WindowMetrics) => void): () => void {
  stopFollowing ??= onWindowChange(applyWindowMetrics);
  if (listener) sizeListeners.add(listener);
  return () => {
    if (listener) sizeListeners.delete(listener);
  };
}

/**
 * A module's style sheet whose values come from the sizes: made on first use and made again at
 * the first use after a change of the window's size. Use it like the sheet itself:
 * `const styles = sizedStyles(() => StyleSheet.create({ row: { height: h(7) } }));`
 */
export function sizedStyles<T extends object>(make: () => T): T {
  let made: T | undefined;
  let madeAt = -1;
  const sheet = (): T => {
    if (!made || madeAt !== generation) {
      made = make();
      madeAt = generation;
    }
    return made;
  };
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(sheet(), key),
    has: (_target, key) => Reflect.has(sheet(), key),
    ownKeys: () => Reflect.ownKeys(sheet()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(sheet(), key);
      return descriptor && { ...descriptor, configurable: true };
    },
  });
}
