// A horizontal slider in whole steps: the thumb is dragged (a tap on the track moves nothing),
// and the two small arrow buttons step it, so that it can be reached without a drag.
import { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '../../texts/i18n';
import { FontSize, w } from '../../kit/sizes';
import { useThemeState } from '../themeState';

export interface StepSliderProps {
  value: number;
  /**
   * The lowest and highest value, both of which can be reached.
   */
  range: readonly [number, number];
  onChange?: (value: number) => void;
  width: number;
  label?: string;
  testID?: string;
}

/**
 * If the bounds are ever crossed, the upper one wins, because it is applied last.
 */
const clamp = (value: number, [low, high]: readonly [number, number]) =>
  Math.min(high, Math.max(low, value));

export function StepSlider({
  value,
  range,
  onChange,
  width,
  label = '',
  testID = 'StepSlider',
}: StepSliderProps) {
  const { theme, darkMode } = useThemeState();
  const thumb = w(5);
  const button = w(6);
  // What is left of the width after both arrows, the label with its gap, and half a thumb of
  // margin on each side, which the thumb needs because it overhangs the track's ends. At least 1,
  // as the drag divides by it.
  const track = Math.max(1, width - 2 * button - w(24) - thumb);
  // At least 1, so a range with a single value does not divide by zero when the thumb is placed.
  const span = Math.max(1, range[1] - range[0]);
  // Refreshed after each render for the pan responder, which is created only once.
  const latest = useRef({ value, range, onChange, track, span });
  useEffect(() => {
    latest.current = { value, range, onChange, track, span };
  });
  // Used just to dim the thumb during a drag; its place comes from `value`, so it moves only when
  // the owner passes the reported value back.
  const [dragStart, setDragStart] = useState<number | null>(null);
  // The handlers read the latest props when the finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    let start = 0;
    let last = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        start = latest.current.value;
        last = start;
        setDragStart(start);
      },
      onPanResponderMove: (_, gesture) => {
        const { range: r, track: tr, span: s, onChange: report } = latest.current;
        // The distance counts from the start of the drag, so rounding errors do not add up. With a
        // track of 200, a range of 0 to 10 and a start of 4, a `dx` of 45 gives 4 + 2.25, rounded
        // to 6.
        const next = clamp(Math.round(start + (gesture.dx / tr) * s), r);
        // Reports each whole step once, however many move events fall within it.
        if (next !== last) {
          last = next;
          report?.(next);
        }
      },
      onPanResponderRelease: () => setDragStart(null),
      onPanResponderTerminate: () => setDragStart(null),
    });
  });
  const step = (delta: number) => {
    const next = clamp(value + delta, range);
    // At the end of the range the clamped value equals the old one, so the arrow stays pressable
    // but reports nothing.
    if (next !== value) onChange?.(next);
  };
  // The distance from the track's left end to the thumb's centre, also the length of the filled
  // part: 3 in a range of 1 to 5 on a track of 200 gives 100. The value is clamped first, so one
  // outside the range still draws on the track.
  const at = ((clamp(value, range) - range[0]) / span) * track;
  const color = darkMode ? '#FFFFFF' : '#0068FF';
  const arrow = (delta: number) => (
    <TouchableOpacity
      testID={`${testID}-${delta < 0 ? 'down' : 'up'}`}
      accessibilityRole="button"
      accessibilityLabel={t(delta < 0 ? 'STEP_DOWN' : 'STEP_UP')}
      onPress={() => step(delta)}
      style={[styles.arrow, { width: button, height: button }]}
    >
      <Text style={{ color: theme.TEXT_COLOR, fontSize: FontSize(16) }}>
        {delta < 0 ? '‹' : '›'}
      </Text>
    </TouchableOpacity>
  );
  return (
    <View testID={testID} style={[styles.row, { width }]}>
      {arrow(-1)}
      <View
        style={{
          width: track,
          height: thumb,
          marginHorizontal: thumb / 2,
          justifyContent: 'center',
        }}
      >
        <View style={[styles.track, { backgroundColor: darkMode ? '#FFFFFF40' : '#00000026' }]} />
        <View style={[styles.fill, { width: at, backgroundColor: '#0068FF' }]} />
        <View
          {...pan.panHandlers}
          testID={`${testID}-thumb`}
          accessibilityRole="adjustable"
          accessibilityLabel={label}
          accessibilityValue={{ min: range[0], max: range[1], now: value }}
          style={[
            styles.thumb,
            {
              left: at - thumb / 2,
              width: thumb,
              height: thumb,
              borderRadius: thumb / 2,
              backgroundColor: color,
              opacity: dragStart === null ? 1 : 0.85,
            },
          ]}
        />
      </View>
      {arrow(1)}
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.label, { color: theme.TEXT_COLOR, fontSize: FontSize(12), width: w(22) }]}
      >
        {label}
      </Text>
    </View>
  );
}

export default StepSlider;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 3, borderRadius: 2 },
  fill: { position: 'absolute', left: 0, height: 3, borderRadius: 2 },
  thumb: { position: 'absolute' },
  label: { marginLeft: 6 },
});
