/*
 * Checks which haptic call one tick makes on each platform, and that the web haptics honour a
 * trigger that forbids the fallback. The tick cases load fresh modules per platform and read the
 * calls off a recorder; the last case drives the statically imported web haptics against a stubbed
 * `navigator`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import { createRecordingHaptics, setHaptics, webHaptics } from '../platform/haptics';

afterEach(() => {
  setDeviceProvider(fixedDeviceProvider());
  setHaptics(webHaptics);
  vi.resetModules();
});

// The tick's settings are read for the platform when the settings load.
async function tickOn(platform: 'android' | 'ios' | 'web') {
  // Order matters: the reset drops modules loaded for an earlier platform, and the provider must
  // be in place before `SoundUtil` is imported, because that import loads the settings.
  vi.resetModules();
  const device = await import('../platform/device');
  device.setDeviceProvider(device.fixedDeviceProvider({ platform }));
  // Imported after the reset, so that the recorder goes into the same module instance `SoundUtil`
  // will use; the `setHaptics` imported at the top belongs to an older one.
  const hapticsModule = await import('../platform/haptics');
  const recording = hapticsModule.createRecordingHaptics();
  hapticsModule.setHaptics(recording);
  const { SoundUtil } = await import('./SoundUtil');
  SoundUtil.playSound();
  return recording.calls;
}

describe('SoundUtil.playSound', () => {
  it.each(['android', 'web'] as const)(
    'vibrates 50 ms on %s, never through the haptic service',
    async (platform) => {
      expect(await tickOn(platform)).toEqual([{ call: 'vibrate', milliseconds: 50 }]);
    },
  );

  it('plays a heavy impact on iOS without falling back to a vibration', async () => {
    expect(await tickOn('ios')).toEqual([
      {
        call: 'trigger',
        kind: 'impactHeavy',
        options: { enableVibrateFallback: false, ignoreAndroidSystemSettings: true },
      },
    ]);
  });

  it('keeps a trigger without fallback silent on the web', () => {
    const vibrate = vi.fn();
    vi.stubGlobal('navigator', { vibrate });
    webHaptics.trigger('impactHeavy', {
      enableVibrateFallback: false,
      ignoreAndroidSystemSettings: true,
    });
    expect(vibrate).not.toHaveBeenCalled();
    // Shows that the stub is reached at all, so the silence above is not just a missing
    // `navigator`.
    webHaptics.vibrate(50);
    expect(vibrate).toHaveBeenCalledWith(50);
    vi.unstubAllGlobals();
    expect(createRecordingHaptics().calls).toEqual([]);
  });
});
