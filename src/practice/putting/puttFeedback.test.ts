/*
 * Presses once in mid-series and once for the last putt on each platform, then compares the
 * recorded haptics calls in order. The modules are imported inside the test, once the device
 * provider is set, so the constants load for that platform; the module registry is dropped between
 * cases.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
});

it.each([
  ['android', [{ call: 'vibrate', milliseconds: 50 }], 200],
  [
    'ios',
    [
      {
        call: 'trigger',
        kind: 'impactHeavy',
        options: { enableVibrateFallback: false, ignoreAndroidSystemSettings: true },
      },
    ],
    400,
  ],
])(
  'on %s a putt gives the short feedback, the last one the long vibration',
  async (platform, short, long) => {
    // The vibration lengths are read once, from the device, when the constants load.
    vi.resetModules();
    const device = await import('../../platform/device');
    const previous = device.deviceInfo();
    device.setDeviceProvider(device.fixedDeviceProvider({ platform: platform as 'ios' }));
    const { createRecordingHaptics, setHaptics } = await import('../../platform/haptics');
    const { puttPressFeedback } = await import('./puttFeedback');
    const recorder = createRecordingHaptics();
    setHaptics(recorder);
    puttPressFeedback(false);
    puttPressFeedback(true);
    // Android records 50 ms then 200 ms; iOS records the impact trigger, then 400 ms.
    expect(recorder.calls).toEqual([...short, { call: 'vibrate', milliseconds: long }]);
    device.setDeviceProvider(device.fixedDeviceProvider(previous));
  },
);
