// The animated heights of the round options panel's sections: the screen creates them, the
// options tab opens and closes them.
import type { Animated } from 'react-native';

/** The animated heights of the options panel's four sections, each starting at 0. */
export interface OptionSections {
  competition: Animated.Value;
  greenSpeed: Animated.Value;
  wind: Animated.Value;
  weather: Animated.Value;
}
