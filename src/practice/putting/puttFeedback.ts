// The vibration of a putting press, through the platform's haptics: the long one for the press
// that ends a series (the last putt, END), the short tick for every other putt.
import { Parameters } from '../../data/constants/Parameters';
import { haptics } from '../../platform/haptics';

/** Gives the long vibration (`longVibration` milliseconds). */
export function longPressFeedback(): void {
  haptics().vibrate(Parameters.longVibration);
}

/** Gives the short feedback: a heavy impact where the device has a haptic engine, else a tick. */
export function shortPressFeedback(): void {
  const short = Parameters.shortVibration;
  if (typeof short === 'number') haptics().vibrate(short);
  else
    haptics().trigger(short, {
      enableVibrateFallback: Parameters.enableVibrateFallback,
      ignoreAndroidSystemSettings: Parameters.ignoreAndroidSystemSettings,
    });
}

/** The feedback of a putt press: long when it records the last putt of the series. */
export const puttPressFeedback = (last: boolean): void =>
  last ? longPressFeedback() : shortPressFeedback();
