// How complete the profile is: a rounded track whose fill moves to the percentage in 500 ms,
// with the figure beside it.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import { useThemeState } from '../themeState';

export interface ProfileCompletionBarProps {
  /** 0 to 100. */
  percent?: number;
  testID?: string;
}

const ACCENT = '#0068FF';
const START_DELAY_MS = 10;
const DURATION_MS = 500;

export function ProfileCompletionBar({
  percent = 0,
  testID = 'ProfileCompletionBar',
}: ProfileCompletionBarProps) {
  const { theme } = useThemeState();
  // The lazy initialiser makes one Animated.Value for the life of the component, so a re-render
  // keeps the fill where it is. It begins at 0, so the first percentage grows from an empty track.
  const [fill] = useState(() => new Animated.Value(0));
  // NaN and the infinities count as 0, and the rest is held within 0 to 100: 130 gives 100 and -5
  // gives 0. Nothing is rounded, so 33.3 reads "33.3%".
  const shown = Math.max(0, Math.min(100, Number.isFinite(percent) ? percent : 0));
  const track = w(60.5);
  const height = h(1.5);

  useEffect(() => {
    // The cleanup cancels only a start that is still waiting. A run already under way goes on
    // until the next timing on the same value takes over from the point reached.
    const timer = setTimeout(() => {
      // The native driver cannot animate `width`, a layout property, so this runs in JavaScript.
      Animated.timing(fill, {
        toValue: shown,
        duration: DURATION_MS,
        useNativeDriver: false,
      }).start();
    }, START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [fill, shown]);

  // Maps the percentage to a width: 50 fills half of `track`.
  const width = fill.interpolate({ inputRange: [0, 100], outputRange: [0, track] });
  return (
    <View testID={testID} style={styles.row}>
      <View style={[styles.track, { width: track, height, borderRadius: height / 2 }]}>
        <Animated.View
          testID={`${testID}-fill`}
          style={[styles.fill, { width, height, borderRadius: height / 2 }]}
        />
      </View>
      <Text
        style={[
          styles.figure,
          {
            color: theme.TEXT_COLOR,
            fontSize: FontSize(18),
            fontFamily: theme.FONT_FAMILY_REGULAR,
          },
        ]}
      >
        {`${shown}%`}
      </Text>
    </View>
  );
}

export default ProfileCompletionBar;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { backgroundColor: 'rgba(0,104,255,0.2)', overflow: 'visible' },
  fill: {
    backgroundColor: ACCENT,
    shadowColor: ACCENT,
    shadowOpacity: 0.9,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
  },
  figure: { marginLeft: 10, opacity: 0.9 },
});
