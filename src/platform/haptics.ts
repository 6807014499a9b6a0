// Vibration and haptic feedback: the device services behind the pickers' tick.
export type HapticKind = 'impactHeavy' | 'impactMedium' | 'impactLight' | 'selection';

export interface HapticOptions {
  /** Whether the call may fall back to a plain vibration on a device without a haptic engine. */
  enableVibrateFallback: boolean;
  /** Whether the call ignores the system's haptic setting on Android. */
  ignoreAndroidSystemSettings: boolean;
}

export interface Haptics {
  /** Vibrates for the given milliseconds (Android's tick). */
  vibrate(milliseconds: number): void;
  /** A haptic impact of the given kind (iOS's tick). */
  trigger(kind: HapticKind, options: HapticOptions): void;
}

export const webHaptics: Haptics = {
  vibrate: (milliseconds) => {
    // Present in Chromium on Android; absent (or refused without a user gesture) elsewhere.
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(milliseconds);
    }
  },
  // Browsers have no haptic engine; without the vibrate fallback there is nothing to do.
  trigger: (_kind, options) => {
    if (options.enableVibrateFallback) webHaptics.vibrate(50);
  },
};

export type HapticCall =
  | { call: 'vibrate'; milliseconds: number }
  | { call: 'trigger'; kind: HapticKind; options: HapticOptions };

export interface RecordingHaptics extends Haptics {
  readonly calls: HapticCall[];
}

/** Keeps every call and plays nothing: for tests. */
export function createRecordingHaptics(): RecordingHaptics {
  const calls: HapticCall[] = [];
  return {
    calls,
    vibrate: (milliseconds) => calls.push({ call: 'vibrate', milliseconds }),
    trigger: (kind, options) => calls.push({ call: 'trigger', kind, options: { ...options } }),
  };
}

let current: Haptics = webHaptics;
export const haptics = (): Haptics => current;
export function setHaptics(next: Haptics): void {
  current = next;
}
