// The slope bar of a putt: a scale from −5 % to 5 %, a wedge that grows from the centre with the
// owner's value, and the knob `Pan` dragged along its foot. The arrow keys move the knob by
// a tenth when it has the focus.
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { w as widthShare } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';
import { t } from '../../texts/i18n';
import { SlopeScale } from '../../widgets/shotEntry/SlopeScale';
import { useDragFrom } from '../../widgets/shotEntry/useDragFrom';
import { useThemeState } from '../../widgets/themeState';
import { panDragPosition, wedgeSize } from './stepRules';

export interface PanProps {
  /** Slope −100 … 100. */
  value: number;
  /**
   * Called with a slope of −100 … 100, never with the knob's position, which runs from 0 to 200.
   */
  setValue: (value: number) => void;
  width: number;
  disabled?: boolean;
  testID?: string;
}

export interface SlideBarProps extends Omit<PanProps, 'width'> {
  height?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The knob's diameter. The area that takes the drag is twice as wide and high, 48, to be easier to
 * catch.
 */
const KNOB = 24;

/**
 * Works internally with a position of 0 … 200 whose centre is 100, and converts at its edges: a
 * value of 35 is shown at 135, and a knob moved to 80 reports −20.
 */
export function Pan({ value, setValue, width, disabled = false, testID = 'SlopePan' }: PanProps) {
  const { theme } = useThemeState();
  const [trackWidth, setTrackWidth] = useState(0);
  // Null while the owner's value leads; the knob's own position once the player has moved it.
  const [own, setOwn] = useState<number | null>(null);
  // The value of the last render, kept to notice a change by the owner. Setting state while
  // rendering makes React render again at once, and the comparison stops that from repeating.
  // After the player has moved the knob, a change to 0 recentres it; other changes leave it where
  // the player put it.
  const [seenValue, setSeenValue] = useState(value);
  if (seenValue !== value) {
    setSeenValue(value);
    if (own !== null && value === 0) setOwn(100);
  }
  const position = own ?? value + 100;
  // The drag is measured against the laid-out track: 50 to the right on a track 200 wide takes the
  // knob from 100 to 150.
  const pan = useDragFrom({
    position,
    width: trackWidth,
    disabled,
    follow: panDragPosition,
    // The knob's own position is set along with the report, so it follows the finger even if the
    // owner rounds or ignores the value.
    onDrag: (next) => {
      setOwn(next);
      setValue(next - 100);
    },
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
    // Held within the track: from 195 a step to the right stops at 200 and reports 100.
    const next = Math.min(200, Math.max(0, position + step));
    setOwn(next);
    setValue(next - 100);
  };
  const track = width * 0.95;
  // On a track 300 wide, position 150 lies at 225. Before the first layout the width is 0, and the
  // middle of the expected track is used. The knob area is 48 wide and its left edge sits `KNOB`
  // before this point, which centres it there.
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
        style={[styles.track, { width: track, backgroundColor: theme.ROUND_SLOPE_TRACK }]}
      >
        <View
          {...pan.panHandlers}
          testID={`${testID}Knob`}
          style={[styles.knobArea, { left: left - KNOB }]}
        >
          <View style={[styles.knob, { backgroundColor: theme.ROUND_SLOPE_KNOB }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The value's sign picks the wedge's side and its size comes from `wedgeSize`, so 0 has neither.
 * The remaining props, `disabled` and `testID`, pass through to `Pan`.
 */
export function SlideBar({
  value,
  setValue,
  height = 100,
  width = widthShare(100),
  style,
  ...pan
}: SlideBarProps) {
  const { theme } = useThemeState();
  return (
    <View testID="SlideBar" style={[{ width, height }, style]}>
      <SlopeScale
        width={width}
        height={height}
        side={value > 0 ? 1 : value < 0 ? -1 : 0}
        wedge={wedgeSize(value, width, height)}
        lineColor={theme.ROUND_SLATE}
        wedgeColor={theme.ROUND_SLOPE_WEDGE}
      />
      <View style={styles.panPlace}>
        <Pan value={value} setValue={setValue} width={width} {...pan} />
      </View>
    </View>
  );
}

/**
 * `pan` is 48 high and hangs 24 below the bar, so its middle, where the track runs, falls on the
 * bar's foot. It reaches past the bar's own height, which a host has to leave room for.
 */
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
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    borderWidth: 2,
    borderColor: colours.ACCENT,
  },
});

export default SlideBar;
