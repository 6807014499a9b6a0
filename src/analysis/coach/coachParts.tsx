// Pieces every coach page draws: the section header band, a figure with its small "%", the fade
// in of a new page, the swipe area over a chart, the arrows and the short-side badge.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FontSize, h, w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import lineDown from '../../assets/images/light-mode/line-down-02.png';
import { t } from '../../texts/i18n';
import { PageArrowIcon, ShortSideBadgeIcon } from '../../widgets/icons/coachIcons';
import { useThemeState } from '../../widgets/themeState';
import type { PercentLabel } from './coachRules';

const FADE_MS = 300;
// A swipe counts when faster than 0.3 points per millisecond with under 80 points of drift.
const SWIPE_SPEED = 0.3;
const SWIPE_DRIFT = 80;

/** A new page fades in from transparent over 300 ms. */
export function FadeIn({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [opacity]);
  return <Animated.View style={[{ opacity }, style]}>{children}</Animated.View>;
}

/** The band that heads a block, with the divider under it in the light theme. */
export function SectionHeader({ title, testID }: { title: string; testID?: string }) {
  const { theme, darkMode, bodyHeight } = useThemeState();
  return (
    <View testID={testID} style={{ width: '100%' }}>
      <View
        style={[
          styles.band,
          {
            height: 0.075 * bodyHeight,
            backgroundColor: theme.ANALYSIS_BAND,
            paddingHorizontal: w(5),
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={{
            color: theme.TEXT_COLOR,
            fontSize: FontSize(16),
            fontFamily: theme.FONT_FAMILY_BOLD,
          }}
        >
          {title}
        </Text>
      </View>
      {darkMode ? null : (
        <Image
          testID="SectionDivider"
          source={{ uri: lineDown }}
          style={{ width: '100%', height: 3 }}
        />
      )}
    </View>
  );
}

/** A figure followed, where the label says so, by a small "%". */
export function Percent({
  label,
  size,
  style,
  testID,
}: {
  label: PercentLabel;
  size: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[{ fontSize: FontSize(size), color: colours.WHITE }, style]}
    >
      {label.figure}
      {label.percent ? <Text style={{ fontSize: FontSize(size * 0.6) }}>%</Text> : null}
    </Text>
  );
}

/** Horizontal swipes over a chart: left acts as next, right as previous. The arrows beside the
 * chart do the same for a keyboard or a test. */
export function SwipeArea({
  onNext,
  onPrevious,
  children,
  style,
}: {
  onNext: () => void;
  onPrevious: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const latest = useRef({ onNext, onPrevious });
  useEffect(() => {
    latest.current = { onNext, onPrevious };
  });
  // The handlers read the latest callbacks when the finger lifts, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dy) >= SWIPE_DRIFT) return;
        // PanResponder gives points per millisecond.
        if (g.vx <= -SWIPE_SPEED) latest.current.onNext();
        else if (g.vx >= SWIPE_SPEED) latest.current.onPrevious();
      },
    }),
  );
  return (
    <View {...pan.panHandlers} style={style}>
      {children}
    </View>
  );
}

/** A chevron button; `direction` -1 points left. */
export function ArrowButton({
  direction,
  onPress,
  testID,
  size = w(7),
}: {
  direction: -1 | 1;
  onPress: () => void;
  testID: string;
  size?: number;
}) {
  const { theme } = useThemeState();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(direction < 0 ? 'A11Y_PREVIOUS' : 'A11Y_NEXT')}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={onPress}
      style={[styles.arrow, { width: size, height: size }]}
    >
      <PageArrowIcon direction={direction} size={size * 0.7} color={theme.TEXT_COLOR} />
    </TouchableOpacity>
  );
}

/** The row of a title between a previous and a next arrow. */
export function ArrowTitle({
  title,
  onPrevious,
  onNext,
  testID,
  size = 16,
}: {
  title: string;
  onPrevious: () => void;
  onNext: () => void;
  testID: string;
  size?: number;
}) {
  const { theme } = useThemeState();
  return (
    <View style={[styles.arrowRow, { paddingHorizontal: w(4), height: h(6) }]}>
      <ArrowButton direction={-1} onPress={onPrevious} testID={`${testID}-previous`} />
      <Text
        testID={`${testID}-title`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          styles.arrowTitle,
          { color: theme.TEXT_COLOR, fontSize: FontSize(size), fontFamily: theme.FONT_FAMILY_BOLD },
        ]}
      >
        {title}
      </Text>
      <ArrowButton direction={1} onPress={onNext} testID={`${testID}-next`} />
    </View>
  );
}

/** The short-side badge: a flag on a round badge with the figure in it. */
export function ShortSideBadge({ value, style }: { value: string; style?: StyleProp<ViewStyle> }) {
  const { theme } = useThemeState();
  const size = w(17);
  return (
    <View testID="ShortSideBadge" style={[{ width: size, height: size }, style]}>
      <ShortSideBadgeIcon size={size} discColor={theme.ANALYSIS_BADGE_DISC} />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text
          testID="ShortSideValue"
          numberOfLines={1}
          style={{ color: colours.WHITE, fontSize: FontSize(14) }}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { justifyContent: 'center', width: '100%' },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  arrowRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
  },
  arrowTitle: { flex: 1, textAlign: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
