// What the three wind and shot selectors share, in the round and in the range tests: the touch
// area over a picture (the finger's place picks a value; focused, the arrow keys step it), the
// clear button and the pictures' colours of the current theme.
import { useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { w } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { ClearChoiceIcon } from '../icons/windAndShotIcons';
import { useThemeState } from '../themeState';
import { steppedValue } from './selectorRules';
import type { SelectorPictureColours } from './windAndShotPictures';

/** The pictures' colours of the current theme. */
export function useSelectorPictureColours(): SelectorPictureColours {
  const { theme } = useThemeState();
  return {
    line: theme.ROUND_SLATE,
    dot: theme.ROUND_SELECTOR_DOT,
    ball: theme.ROUND_SELECTOR_BALL,
    pole: theme.ROUND_FLAG_POLE,
    hole: theme.TEXT_COLOR,
  };
}

export interface SelectorTouchAreaProps {
  width: number;
  height: number;
  value: number | null | undefined;
  onChange: (value: number) => void;
  /** The value at a place in the area. */
  valueAt: (x: number, y: number) => number;
  kind: 'wind' | 'flight';
  testID: string;
  label: string;
  /** Where the area lies over its picture; absolute at the top left unless given. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A pan over an empty area: at touch-down, every move and the release, the finger's place in the
 * area becomes a value, handed on when it differs from the last one handed on.
 */
export function SelectorTouchArea({
  width,
  height,
  value,
  onChange,
  valueAt,
  kind,
  testID,
  label,
  style,
}: SelectorTouchAreaProps) {
  const latest = useRef({ value, onChange, valueAt });
  useEffect(() => {
    latest.current = { value, onChange, valueAt };
  });
  // The handlers read the latest props when the finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    let startX = 0;
    let startY = 0;
    const evaluate = (x: number, y: number) => {
      const next = latest.current.valueAt(x, y);
      if (next !== latest.current.value) {
        // A move that follows before the owner has drawn the new value hands on nothing twice.
        latest.current.value = next;
        latest.current.onChange(next);
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        startX = event.nativeEvent.locationX;
        startY = event.nativeEvent.locationY;
        evaluate(startX, startY);
      },
      onPanResponderMove: (_, g) => evaluate(startX + g.dx, startY + g.dy),
      onPanResponderRelease: (_, g) => evaluate(startX + g.dx, startY + g.dy),
    });
  });
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const key = event.nativeEvent.key;
    const step =
      key === 'ArrowRight' || key === 'ArrowUp'
        ? 1
        : key === 'ArrowLeft' || key === 'ArrowDown'
          ? -1
          : 0;
    if (step === 0) return;
    event.preventDefault?.();
    const next = steppedValue(kind, value, step);
    if (next !== value) onChange(next);
  };
  const keyProps = { onKeyDown } as Record<string, unknown>;
  return (
    <View
      {...pan.panHandlers}
      {...keyProps}
      focusable
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={value === null || value === undefined ? {} : { now: value }}
      style={[styles.area, { width, height }, style]}
    />
  );
}

/** The clear button beside a selector: bright while nothing is chosen, dimmed once a value is. */
export function SelectorClearButton({
  what,
  stored,
  onPress,
  testID,
  right = w(4),
}: {
  what: 'wind' | 'flight';
  stored: boolean;
  onPress: () => void;
  testID: string;
  /** Its distance from the row's right edge. */
  right?: number;
}) {
  const { theme } = useThemeState();
  const size = w(8);
  const sign = stored ? theme.ROUND_CLEAR_SET : theme.ROUND_CLEAR_UNSET;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('A11Y_CLEAR')}
      onPress={onPress}
      style={[styles.clear, { right, width: size, height: size }]}
    >
      <ClearChoiceIcon what={what} size={size} signColor={sign} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute' },
  clear: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
