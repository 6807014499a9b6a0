// The short tick that confirms each step of a wheel, carousel or option picker. Nothing is played
// through the loudspeaker: Android vibrates, iOS plays a haptic impact.
import { Parameters } from '../data/constants/Parameters';
import { deviceInfo } from '../platform/device';
import { haptics } from '../platform/haptics';

export class SoundUtil {
  private constructor() {}

  /** Starts the tick and returns at once. */
  static playSound(): void {
    if (deviceInfo().platform === 'ios') {
      const kind = Parameters.shortVibration;
      haptics().trigger(typeof kind === 'string' ? kind : 'impactHeavy', {
        enableVibrateFallback: Parameters.enableVibrateFallback,
        ignoreAndroidSystemSettings: Parameters.ignoreAndroidSystemSettings,
      });
      return;
    }
    // Android, and the web, which stands in for it: a plain vibration of `shortVibration` ms.
    const milliseconds = Parameters.shortVibration;
    haptics().vibrate(typeof milliseconds === 'number' ? milliseconds : 50);
  }
}
