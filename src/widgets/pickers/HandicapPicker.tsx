// Two wheels for a golf handicap: the whole part with its sign (+5 … +0, 0 … 54) and the tenth.
// A plus handicap is reported as a negative number (+2 and 3 tenths is −2.3). Every report of
// either wheel reports the handicap, the first placement and an echo of `defaultValue` included.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { useThemeState } from '../themeState';
import { wheelGroupProps } from './pickerAccessibility';
import { HANDICAP_DECIMAL, HANDICAP_WHOLE, handicapIndices, handicapOf } from './pickerRules';
import { VerticalPickerStyle0 } from './VerticalPickerStyle0';

export interface HandicapPickerProps {
  /** `width` of the two wheels together; `height` of the three rows. */
  style: { width: number; height: number } & StyleProp<ViewStyle>;
  defaultValue: number | null;
  onChange: (value: number) => void;
  /** The height of one row, when the caller gives it: the wheels are then three of them high. */
  itemHeight?: number;
  /** What a screen reader names the two wheels together. */
  accessibilityLabel?: string;
  testID?: string;
}

const ACCENT = '#0068FF';
const POINT_WIDTH = 12;

export function HandicapPicker({
  style,
  defaultValue,
  onChange,
  itemHeight,
  accessibilityLabel,
  testID = 'HandicapPicker',
}: HandicapPickerProps) {
  const { theme } = useThemeState();
  const [indices, setIndices] = useState(() => handicapIndices(defaultValue));
  const held = useRef(indices);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  const previous = useRef(defaultValue);
  useEffect(() => {
    if (previous.current === defaultValue) return;
    previous.current = defaultValue;
    setIndices(handicapIndices(defaultValue));
  }, [defaultValue]);

  const report = () => latest.current(handicapOf(held.current.whole, held.current.decimal));
  const height = itemHeight ? itemHeight * 3 : style.height;
  const wheel = { width: (style.width - POINT_WIDTH) / 2, height };
  const row = height / 3;

  return (
    <View
      testID={testID}
      {...wheelGroupProps(accessibilityLabel)}
      style={[styles.outer, style, { width: style.width, height }]}
    >
      <View pointerEvents="none" style={[styles.line, { top: row, width: style.width + 6 }]} />
      <View pointerEvents="none" style={[styles.line, { top: row * 2, width: style.width + 6 }]} />
      <VerticalPickerStyle0
        testID={`${testID}-whole`}
        accessibilityLabel={t('A11Y_HANDICAP_WHOLE')}
        items={HANDICAP_WHOLE}
        style={wheel}
        defaultIndex={indices.whole}
        onChange={(index) => {
          if (index < 0) return;
          held.current = { ...held.current, whole: index };
          report();
        }}
      />
      <Text aria-hidden style={[styles.point, { color: theme.TEXT_COLOR, fontSize: FontSize(16) }]}>
        .
      </Text>
      <VerticalPickerStyle0
        testID={`${testID}-decimal`}
        accessibilityLabel={t('A11Y_HANDICAP_TENTH')}
        items={HANDICAP_DECIMAL}
        style={wheel}
        defaultIndex={indices.decimal}
        onChange={(index) => {
          if (index < 0) return;
          held.current = { ...held.current, decimal: index };
          report();
        }}
      />
    </View>
  );
}

export default HandicapPicker;

const styles = StyleSheet.create({
  outer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: {
    position: 'absolute',
    left: -3,
    height: 1,
    backgroundColor: ACCENT,
    shadowColor: ACCENT,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
  },
  point: { width: POINT_WIDTH, textAlign: 'center' },
});
