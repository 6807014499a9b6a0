// A club's distance bar: a gradient bar over a faint track, growing to its length whenever the
// length or the surface tab changes.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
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
  const { darkMode } = useThemeState();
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
          backgroundColor: darkMode ? 'rgba(255,255,255,0.10)' : 'rgba(0,0,0,0.07)',
        },
      ]}
    >
      <Animated.View
        testID="BagDistanceBar"
        style={{ width, height, borderRadius: radius, overflow: 'hidden' }}
      >
        {length > 0 ? (
          <Svg width={length} height={height}>
            <Defs>
              <LinearGradient id="bagBar" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#063F8B" />
                <Stop offset="1" stopColor="#24C0FF" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={length} height={height} rx={radius} fill="url(#bagBar)" />
          </Svg>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', justifyContent: 'center' },
});
