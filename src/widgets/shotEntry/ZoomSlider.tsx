// The vertical zoom slider of a dispersion target: a thin track, a fill from the bottom up to the
// value and a round knob that is dragged. It reports 0…100 while dragging and the snapped step
// (0, 25 … 100) at release; the arrow keys step it when it has the focus.
import { useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { snapPosition } from '../dispersion/dispersionRules';
import { useThemeState } from '../themeState';
import { sliderDragPosition, sliderPositionOf } from './zoomRules';

export interface SliderProps {
  /** Zoom level 0–4. */
  value: number;
  /** 0…100 on every move of a drag, then the snapped step at release. */
  setValue: (value: number) => void;
  /** Its `width` and `height`; the track is as high as `height`. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a reader hears of the level: the label drawn beside the slider ("x2"). */
  valueText?: string;
}

const KNOB = 22;
const TOUCH = 44;

export function Slider({ value, setValue, style, testID = 'ZoomSlider', valueText }: SliderProps) {
  const { theme } = useThemeState();
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : TOUCH;
  const height = typeof flat.height === 'number' ? flat.height : 150;
  const [trackHeight, setTrackHeight] = useState(0);
  // The position while a drag is under way; otherwise the owner's value leads.
  const [dragged, setDragged] = useState<number | null>(null);
  const position = dragged ?? sliderPositionOf(value);
  const latest = useRef({ position, trackHeight, setValue });
  useEffect(() => {
    latest.current = { position, trackHeight, setValue };
  });
  // The handlers read the latest props when the finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    let start = 0;
    let last = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        start = latest.current.position;
        last = start;
        setDragged(start);
      },
      onPanResponderMove: (_, g) => {
        last = sliderDragPosition(start, g.dy, latest.current.trackHeight);
        setDragged(last);
        latest.current.setValue(last);
      },
      onPanResponderRelease: (_, g) => {
        last = sliderDragPosition(start, g.dy, latest.current.trackHeight);
        const step = snapPosition(last);
        setDragged(null);
        latest.current.setValue(step);
      },
      onPanResponderTerminate: () => {
        setDragged(null);
        latest.current.setValue(snapPosition(last));
      },
    });
  });

  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const key = event.nativeEvent.key;
    const step =
      key === 'ArrowUp' || key === 'ArrowRight'
        ? 25
        : key === 'ArrowDown' || key === 'ArrowLeft'
          ? -25
          : 0;
    if (step === 0) return;
    event.preventDefault?.();
    setValue(Math.min(100, Math.max(0, snapPosition(position) + step)));
  };

  const filled = (trackHeight * position) / 100;
  const keyProps = { onKeyDown } as Record<string, unknown>;
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityLabel={t('A11Y_ZOOM')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(position), text: valueText }}
      focusable
      {...keyProps}
      style={[styles.box, { width, height }]}
    >
      <View
        onLayout={(event: LayoutChangeEvent) => setTrackHeight(event.nativeEvent.layout.height)}
        style={[styles.track, { height, backgroundColor: theme.ROUND_FAINT_LINE }]}
      >
        <View style={[styles.fill, { height: filled }]} />
      </View>
      <View
        {...pan.panHandlers}
        testID={`${testID}Knob`}
        style={[styles.touch, { bottom: filled - TOUCH / 2, left: (width - TOUCH) / 2 }]}
      >
        <View style={styles.knob} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  track: { width: 4, borderRadius: 2, justifyContent: 'flex-end', overflow: 'hidden' },
  fill: { width: 4, borderRadius: 2, backgroundColor: colours.ACCENT },
  touch: {
    position: 'absolute',
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    borderWidth: 3,
    backgroundColor: colours.WHITE,
    borderColor: colours.ACCENT,
  },
});

export default Slider;
