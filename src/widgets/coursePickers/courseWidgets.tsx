// Small pieces the course views share: round buttons, the separators between rows, the wobble
// and the full-screen sheet that slides in from the right (their icons are in
// `widgets/icons/courseIcons.tsx`).
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';
import { w } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { useThemeState } from '../themeState';

/** The separator under a row: a line in the dark theme, a shadow line in the light one. */
export function RowLine() {
  const { darkMode, theme } = useThemeState();
  return (
    <View
      style={[
        styles.line,
        { backgroundColor: theme.COURSES_ROW_LINE },
        darkMode ? null : styles.lineShadow,
      ]}
    />
  );
}

/** A round blue button's look. */
export const roundButton = (size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: colours.ACCENT,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  shadowColor: colours.BLACK,
  shadowOpacity: 0.3,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
});

/** A turn of wobbles: -5°, 0°, +5°, 0°, 150 ms a step, `cycles` times. */
export function useWobble(cycles: number): Animated.AnimatedInterpolation<string> {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (to: number) =>
      Animated.timing(turn, {
        toValue: to,
        duration: 150,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    const once = Animated.sequence([step(-1), step(0), step(1), step(0)]);
    const all = Animated.loop(once, { iterations: cycles });
    all.start();
    return () => all.stop();
  }, [turn, cycles]);
  return turn.interpolate({ inputRange: [-1, 1], outputRange: ['-5deg', '5deg'] });
}

/** A full-screen sheet that slides in from the right and out to the right. */
export function SideSheet({
  visible,
  onRequestClose,
  children,
  testID,
}: {
  visible: boolean;
  onRequestClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const width = w(100);
  const [offset] = useState(() => new Animated.Value(width));
  // Still drawn while it slides out after `visible` turned false.
  const [wasVisible, setWasVisible] = useState(visible);
  const [closing, setClosing] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setClosing(!visible);
  }
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : width,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setClosing(false);
    });
    return () => slide.stop();
  }, [visible, offset, width]);
  if (!visible && !closing) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose}>
      <Animated.View
        testID={testID}
        style={[styles.sheet, { transform: [{ translateX: offset }] }]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth * 2, width: '100%' },
  lineShadow: {
    shadowColor: colours.BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  sheet: { flex: 1, width: '100%', height: '100%' },
});
