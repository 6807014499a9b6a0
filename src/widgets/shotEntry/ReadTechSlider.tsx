// The three-position read and technique slider of a putt: a green-reading error, neither, or a
// stroke-technique error, each with its colours and text. Tapped, dragged or stepped with the
// arrow keys; `inert` draws it without reacting. A reader hears the position's text as the
// slider's value, and the text beside it only once, there.
import { useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FontSize, w, sizedStyles } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { useThemeState } from '../themeState';

export interface ReadTechSliderProps {
  /** 0 read error, 1 neither, 2 technique error. */
  value?: number;
  onChange?: (value: number) => void;
  minValue?: number;
  maxValue?: number;
  step?: number;
  /** Text and slider side by side by default; a column puts the text above. */
  layoutStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The thumb's diameter. */
  thumbSize?: number;
  /** Drawn only: no focus, no drag, no keys. */
  inert?: boolean;
  testID?: string;
}

/** Each position's thumb colour, the theme's name of its track colour, its text, and what a
 * reader hears as its value. */
export const READ_TECH_POSITIONS = [
  {
    thumb: colours.GREY,
    track: 'ROUND_MISREAD_TRACK',
    text: 'PRACTICE_MISREAD',
    spoken: 'PRACTICE_MISREAD',
  },
  {
    thumb: colours.WHITE,
    track: 'ROUND_NEUTRAL_TRACK',
    text: '',
    spoken: 'A11Y_READ_TECH_NEITHER',
  },
  {
    thumb: colours.PINK,
    track: 'ROUND_TECHNIQUE_TRACK',
    text: 'PRACTICE_TECHNIQUE',
    spoken: 'PRACTICE_TECHNIQUE',
  },
] as const;

const THUMB = 20;

export function ReadTechSlider({
  value = 1,
  onChange = () => undefined,
  minValue = 0,
  maxValue = 2,
  step = 1,
  layoutStyle,
  textStyle,
  thumbSize = THUMB,
  inert = false,
  testID = 'ReadTechSlider',
}: ReadTechSliderProps) {
  const { theme } = useThemeState();
  const position = READ_TECH_POSITIONS[value] ?? READ_TECH_POSITIONS[1];
  const width = w(24);
  const [trackWidth, setTrackWidth] = useState(width);
  const latest = useRef({ value, onChange, trackWidth, minValue, maxValue, step, inert });
  useEffect(() => {
    latest.current = { value, onChange, trackWidth, minValue, maxValue, step, inert };
  });
  // The handlers read the latest props when the finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    let startX = 0;
    const report = (x: number) => {
      const {
        trackWidth: tw,
        minValue: lo,
        maxValue: hi,
        step: s,
        value: v,
        onChange: tell,
        inert: still,
      } = latest.current;
      if (still) return;
      const span = hi - lo;
      const raw = lo + (Math.min(tw, Math.max(0, x)) / Math.max(1, tw)) * span;
      const next = Math.min(hi, Math.max(lo, lo + Math.round((raw - lo) / s) * s));
      if (next !== v) tell(next);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        startX = event.nativeEvent.locationX;
        report(startX);
      },
      onPanResponderMove: (_, g) => report(startX + g.dx),
    });
  });
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const key = event.nativeEvent.key;
    const delta = key === 'ArrowRight' ? step : key === 'ArrowLeft' ? -step : 0;
    if (delta === 0 || inert) return;
    event.preventDefault?.();
    const next = Math.min(maxValue, Math.max(minValue, value + delta));
    if (next !== value) onChange(next);
  };
  const share = (value - minValue) / Math.max(1, maxValue - minValue);
  const keyProps = { onKeyDown } as Record<string, unknown>;
  return (
    <View style={[styles.row, layoutStyle]}>
      <Text
        testID={`${testID}Text`}
        aria-hidden
        numberOfLines={1}
        style={[styles.text, { color: position.thumb }, textStyle]}
      >
        {position.text ? t(position.text) : ' '}
      </Text>
      <View
        testID={testID}
        focusable={!inert}
        accessibilityRole="adjustable"
        accessibilityLabel={`${t('PRACTICE_MISREAD')} / ${t('PRACTICE_TECHNIQUE')}`}
        accessibilityValue={{ min: minValue, max: maxValue, now: value, text: t(position.spoken) }}
        {...keyProps}
        {...pan.panHandlers}
        onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
        style={[styles.slider, { width, height: thumbSize + 12 }]}
      >
        <View style={[styles.track, { backgroundColor: theme[position.track] }]} />
        <View
          pointerEvents="none"
          style={[
            styles.thumb,
            {
              width: thumbSize,
              height: thumbSize,
              borderRadius: thumbSize / 2,
              left: share * trackWidth - thumbSize / 2,
              backgroundColor: position.thumb,
              borderColor: theme.ROUND_THUMB_EDGE,
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = sizedStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
    text: { opacity: 0.87, fontSize: FontSize(12) },
    slider: { justifyContent: 'center' },
    track: { height: 4, borderRadius: 2 },
    thumb: { position: 'absolute', borderWidth: 1 },
  }),
);

export default ReadTechSlider;
