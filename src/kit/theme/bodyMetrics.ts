// The usable height and top margin of every screen, from the window, status bar and bottom inset.
import type { DevicePlatform, WindowMetrics } from '../../platform/device';

const ANDROID_MIN_STATUS_BAR = 23;

export function splashBodyMetrics(
  platform: DevicePlatform,
  metrics: Pick<WindowMetrics, 'height' | 'statusBarHeight' | 'bottomInset'>,
): { bodyHeight: number; marginTop: number } {
  if (platform === 'ios') {
    return {
      bodyHeight: metrics.height - metrics.statusBarHeight - metrics.bottomInset,
      marginTop: 0,
    };
  }
  return {
    bodyHeight: metrics.height,
    marginTop: metrics.statusBarHeight >= ANDROID_MIN_STATUS_BAR ? metrics.statusBarHeight : 0,
  };
}
