// A club's distance bar: a gradient bar over a faint track, growing to its length whenever the
// length or the surface tab changes.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colours } from '../kit/theme/colours';
import { GradientBar } from '../widgets/bars/GradientBar';
import { useThemeState } from '../widgets/themeState';

export interface CenterHomePageBagProps {
  /** The bar's length in pixels. */
  percent: number;
  /** The current surface tab; a change replays the growth. */
  tabActive: number;
  /** The track's length in pixels (the bar column). */
  trackWidth: number;
  height: number;
}

const GROW_MS = 300;

export function CenterHomePageBag({
  percent,
  tabActive,
  trackWidth,
  height,
}: CenterHomePageBagProps) {
  const { theme } = useThemeState();
  const length = Math.max(0, Math.min(percent, trackWidth));
  const [grow] = useState(() => new Animated.Value(0));

  useEffect(() => {
    grow.setValue(0);
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: GROW_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [grow, length, tabActive]);

  const width = grow.interpolate({ inputRange: [0, 1], outputRange: [0, length] });
  const radius = height / 2;
  return (
    <View
      style={[
        styles.track,
        {
          width: trackWidth,
          height,
          borderRadius: radius,
          backgroundColor: theme.BAG_BAR_TRACK,
        },
      ]}
    >
      <Animated.View
        testID="BagDistanceBar"
        style={{ width, height, borderRadius: radius, overflow: 'hidden' }}
      >
        {length > 0 ? (
          <GradientBar
            width={length}
            height={height}
            from={theme.BAG_BAR_START}
            to={colours.CYAN}
            gradientId="bagBar"
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', justifyContent: 'center' },
});
