// Drawings and small pieces the course views share: row marks, chevron, round buttons, the
// separators between rows, the wobble, the unit setting and the full-screen sheet that slides in
// from the right.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { w } from '../kit/sizes';
import { useThemeState } from '../widgets/themeState';
import { readUnitSystem } from './myCoursesController';

const BLUE = '#0068FF';

export function Chevron({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 5 L16 12 L9 19"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function Magnifier({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx="10.5" cy="10.5" r="6.5" stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5 L21 21" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function Plus({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 5 V19 M5 12 H19" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Not stored: an arrow into a tray. */
export function DownloadMark({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3 V15 M7 10 L12 15 L17 10"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4 16 V20 H20 V16"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Stored and current: a tick in a filled disc. */
export function StoredMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx="12" cy="12" r="10" fill="#2EAD4B" />
      <Path
        d="M7 12.5 L10.5 16 L17 8.5"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Stored but outdated: two turning arrows. */
export function UpdateMark({ size }: { size: number }) {
  const color = '#FF8C00';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M19.5 12 A7.5 7.5 0 0 1 6.2 16.8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M4.5 12 A7.5 7.5 0 0 1 17.8 7.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M18 3.5 V7.5 H14"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6 20.5 V16.5 H10"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A flag on a green: the course row of the calculator. */
export function CourseIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M8 20 V3 L17 6.5 L8 10"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M3 20.5 C7 18.5 17 18.5 21 20.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A ball on a tee peg: the tee row of the calculator. */
export function TeeIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx="12" cy="7" r="4.5" stroke={color} strokeWidth={1.8} />
      <Path
        d="M7.5 12.5 H16.5 L13 15 V21 H11 V15 Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The separator under a row: a line in the dark theme, a shadow line in the light one. */
export function RowLine() {
  const { darkMode } = useThemeState();
  return (
    <View
      style={[
        styles.line,
        darkMode
          ? { backgroundColor: 'rgba(255,255,255,0.18)' }
          : {
              backgroundColor: 'rgba(0,0,0,0.10)',
              shadowColor: '#000',
              shadowOpacity: 0.12,
              shadowRadius: 2,
              shadowOffset: { width: 0, height: 1 },
            },
      ]}
    />
  );
}

/** A round blue button's look. */
export const roundButton = (size: number) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: BLUE,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  shadowColor: '#000',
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

/** The unit setting once it has been read; `beforeRead` until then. */
export function useUnitSystem<T extends string | null>(beforeRead: T): string | T {
  const [unitSystem, setUnitSystem] = useState<string | T>(beforeRead);
  useEffect(() => {
    let live = true;
    void readUnitSystem().then((unit) => {
      if (live) setUnitSystem(unit);
    });
    return () => {
      live = false;
    };
  }, []);
  return unitSystem;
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
  sheet: { flex: 1, width: '100%', height: '100%' },
});
