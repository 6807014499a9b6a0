// The slope bar of a putt: a scale from −5 % to 5 %, a wedge that grows from the centre with the
// owner's value, and the knob `Pan` dragged along its foot. The arrow keys move the knob by
// a tenth when it has the focus.
import { useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Line, Polygon } from 'react-native-svg';
import { w as widthShare } from '../../kit/sizes';
import { t } from '../../texts/i18n';
import { panDragPosition, wedgeSize } from './stepRules';

export interface PanProps {
  /** Slope −100 … 100. */
  value: number;
  setValue: (value: number) => void;
  width: number;
  disabled?: boolean;
  darkMode?: boolean;
  testID?: string;
}

export interface SlideBarProps extends Omit<PanProps, 'width'> {
  height?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
}

const KNOB = 24;
const BLUE = '#0068FF';

export function Pan({
  value,
  setValue,
  width,
  disabled = false,
  darkMode = true,
  testID = 'SlopePan',
}: PanProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  // Null while the owner's value leads; the knob's own position once the player has moved it.
  const [own, setOwn] = useState<number | null>(null);
  const [seenValue, setSeenValue] = useState(value);
  if (seenValue !== value) {
    setSeenValue(value);
    if (own !== null && value === 0) setOwn(100);
  }
  const position = own ?? value + 100;
  const latest = useRef({ position, trackWidth, setValue, disabled });
  useEffect(() => {
    latest.current = { position, trackWidth, setValue, disabled };
  });
  // The handlers read the latest props when the finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    let start = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.disabled,
      onMoveShouldSetPanResponder: () => !latest.current.disabled,
      onPanResponderGrant: () => {
        start = latest.current.position;
      },
      onPanResponderMove: (_, g) => {
        if (latest.current.disabled) return;
        const next = panDragPosition(start, g.dx, latest.current.trackWidth);
        setOwn(next);
        latest.current.setValue(next - 100);
      },
    });
  });
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const key = event.nativeEvent.key;
    const step =
      key === 'ArrowRight' || key === 'ArrowUp'
        ? 10
        : key === 'ArrowLeft' || key === 'ArrowDown'
          ? -10
          : 0;
    if (step === 0 || disabled) return;
    event.preventDefault?.();
    const next = Math.min(200, Math.max(0, position + step));
    setOwn(next);
    setValue(next - 100);
  };
  const track = width * 0.95;
  const left = trackWidth > 0 ? (trackWidth * position) / 200 : track / 2;
  const keyProps = { onKeyDown } as Record<string, unknown>;
  return (
    <View
      testID={testID}
      focusable={!disabled}
      accessibilityRole="adjustable"
      accessibilityLabel={t('A11Y_SLOPE')}
      accessibilityValue={{ min: -100, max: 100, now: Math.round(position - 100) }}
      {...keyProps}
      style={[styles.pan, { width }]}
    >
      <View
        onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
        style={[
          styles.track,
          { width: track, backgroundColor: darkMode ? '#FFFFFF40' : '#00000026' },
        ]}
      >
        <View
          {...pan.panHandlers}
          testID={`${testID}Knob`}
          style={[styles.knobArea, { left: left - KNOB }]}
        >
          <View style={[styles.knob, { backgroundColor: darkMode ? '#FFFFFF' : BLUE }]} />
        </View>
      </View>
    </View>
  );
}

export function SlideBar({
  value,
  setValue,
  height = 100,
  width = widthShare(100),
  style,
  ...pan
}: SlideBarProps) {
  const wedge = wedgeSize(value, width, height);
  const centre = width / 2;
  const bottom = height;
  const scale = 0.96 * width;
  const scaleLeft = (width - scale) / 2;
  const ticks = Array.from({ length: 11 }, (_, i) => scaleLeft + (scale * i) / 10);
  return (
    <View testID="SlideBar" style={[{ width, height }, style]}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Line
          x1={scaleLeft}
          y1={bottom - 1}
          x2={scaleLeft + scale}
          y2={bottom - 1}
          stroke="#748794"
        />
        {ticks.map((x, i) => (
          <Line
            key={i}
            x1={x}
            y1={bottom - 1}
            x2={x}
            y2={bottom - (i === 5 ? height * 0.5 : height * 0.2)}
            stroke="#748794"
          />
        ))}
        {value > 0 ? (
          <Polygon
            testID="SlopeWedgeRight"
            points={`${centre},${bottom} ${centre + wedge.w},${bottom} ${centre + wedge.w},${bottom - wedge.h}`}
            fill="#0068FF88"
          />
        ) : null}
        {value < 0 ? (
          <Polygon
            testID="SlopeWedgeLeft"
            points={`${centre},${bottom} ${centre - wedge.w},${bottom} ${centre - wedge.w},${bottom - wedge.h}`}
            fill="#0068FF88"
          />
        ) : null}
      </Svg>
      <View style={styles.panPlace}>
        <Pan value={value} setValue={setValue} width={width} {...pan} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pan: { alignItems: 'center', justifyContent: 'center', height: KNOB * 2 },
  panPlace: { position: 'absolute', left: 0, right: 0, bottom: -KNOB },
  track: { height: 3, borderRadius: 2 },
  knobArea: {
    position: 'absolute',
    top: -KNOB + 1,
    width: KNOB * 2,
    height: KNOB * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, borderWidth: 2, borderColor: BLUE },
});

export default SlideBar;
