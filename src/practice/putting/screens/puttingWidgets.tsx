// The small controls every putt entry shares (its zoom slider is the shot entry's, from the
// widgets): a view that reports its place on the screen, the three-position read / technique
// slider, the horizontal slope bar and the routine faces. Each gesture has a keyboard path (arrow
// keys while focused) or buttons.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FontSize, w } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { t } from '../../../texts/i18n';
import { FaceIcon } from '../../../widgets/icons/shotEntryIcons';
import { useThemeState } from '../../../widgets/themeState';

/** A control's place on the screen, measured after layout. */
export type ScreenRect = Pick<LayoutRectangle, 'x' | 'y' | 'width' | 'height'>;

type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };
const keyProps = (onKeyDown: (event: KeyEvent) => void) =>
  ({ onKeyDown }) as Record<string, unknown>;
const clamp = (value: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, value));

/** A view that reports its window rectangle after each layout. */
export function Measured({
  onMeasure,
  style,
  children,
  testID,
}: {
  onMeasure?: (rect: ScreenRect) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const ref = useRef<View>(null);
  return (
    <View
      ref={ref}
      testID={testID}
      style={style}
      onLayout={() =>
        ref.current?.measureInWindow?.((x, y, width, height) =>
          onMeasure?.({ x, y, width, height }),
        )
      }
    >
      {children}
    </View>
  );
}

const KNOB = 22;

/** Each read position's thumb colour, the theme's name of its track colour and its text. */
const READ_TECH = [
  { thumb: colours.GREY, track: 'ROUND_MISREAD_TRACK', text: 'PRACTICE_MISREAD' },
  { thumb: colours.WHITE, track: 'ROUND_NEUTRAL_TRACK', text: '' },
  { thumb: colours.PINK, track: 'ROUND_TECHNIQUE_TRACK', text: 'PRACTICE_TECHNIQUE' },
] as const;

/**
 * The three-position read slider: 0 misread, 1 neither, 2 technique error. Tapped or dragged
 * along its track, or stepped with the arrow keys. `inert` draws it without reacting.
 */
export function ReadTechSlider({
  value,
  onChange,
  inert = false,
  textStyle,
  testID = 'PuttReadTech',
}: {
  value: number;
  onChange?: (value: 0 | 1 | 2) => void;
  inert?: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const { theme } = useThemeState();
  const position = READ_TECH[value] ?? READ_TECH[1];
  const width = w(24);
  const [trackWidth, setTrackWidth] = useState(width);
  const latest = useRef({ value, onChange, trackWidth, inert });
  useEffect(() => {
    latest.current = { value, onChange, trackWidth, inert };
  });
  // The handlers read the latest props when the finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    let startX = 0;
    const report = (x: number) => {
      const { trackWidth: tw, value: v, onChange: tell, inert: still } = latest.current;
      if (still) return;
      const next = Math.round((clamp(x, 0, tw) / Math.max(1, tw)) * 2) as 0 | 1 | 2;
      if (next !== v) tell?.(next);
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
  const onKeyDown = (event: KeyEvent) => {
    const key = event.nativeEvent.key;
    const delta = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
    if (delta === 0 || inert) return;
    event.preventDefault?.();
    const next = clamp(value + delta, 0, 2) as 0 | 1 | 2;
    if (next !== value) onChange?.(next);
  };
  return (
    <View style={styles.readColumn}>
      <Text
        testID={`${testID}Text`}
        numberOfLines={1}
        style={[styles.readText, { color: position.thumb }, textStyle]}
      >
        {position.text ? t(position.text) : ' '}
      </Text>
      <View
        testID={testID}
        focusable={!inert}
        accessibilityRole="adjustable"
        accessibilityLabel={`${t('PRACTICE_MISREAD')} / ${t('PRACTICE_TECHNIQUE')}`}
        accessibilityValue={{ min: 0, max: 2, now: value }}
        {...keyProps(onKeyDown)}
        {...pan.panHandlers}
        onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}
        style={[styles.readSlider, { width }]}
      >
        <View style={[styles.readTrack, { backgroundColor: theme[position.track] }]} />
        <View
          pointerEvents="none"
          style={[
            styles.readThumb,
            {
              left: (value / 2) * trackWidth - KNOB / 2,
              backgroundColor: position.thumb,
              borderColor: theme.ROUND_THUMB_EDGE,
            },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * A horizontal bar from −100 to 100 with its centre at 0: a drag moves the value by
 * 200 × the drag ÷ the bar's width, the arrow keys by 10. The fill shows the side.
 */
export function SlopeBar({
  value,
  onChange,
  width,
  height,
  disabled = false,
  testID = 'PuttSlopeBar',
}: {
  value: number;
  onChange: (value: number) => void;
  width: number;
  height: number;
  disabled?: boolean;
  testID?: string;
}) {
  const { theme } = useThemeState();
  const latest = useRef({ value, onChange, width, disabled });
  useEffect(() => {
    latest.current = { value, onChange, width, disabled };
  });
  // The handlers read the latest props when the finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    let start = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !latest.current.disabled,
      onMoveShouldSetPanResponder: () => !latest.current.disabled,
      onPanResponderGrant: () => {
        start = latest.current.value;
      },
      onPanResponderMove: (_, g) => {
        const next = clamp(start + (200 * g.dx) / Math.max(1, latest.current.width), -100, 100);
        latest.current.onChange(next);
      },
    });
  });
  const onKeyDown = (event: KeyEvent) => {
    const key = event.nativeEvent.key;
    const delta = key === 'ArrowRight' ? 10 : key === 'ArrowLeft' ? -10 : 0;
    if (delta === 0 || disabled) return;
    event.preventDefault?.();
    onChange(clamp(Math.round(value + delta), -100, 100));
  };
  const half = width / 2;
  const reach = (Math.abs(value) / 100) * half;
  return (
    <View
      testID={testID}
      focusable={!disabled}
      accessibilityRole="adjustable"
      accessibilityLabel={t('A11Y_SLOPE')}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: -100, max: 100, now: Math.round(value) }}
      {...keyProps(onKeyDown)}
      {...pan.panHandlers}
      style={[styles.slopeBox, { width, height, opacity: disabled ? 0.5 : 1 }]}
    >
      <View
        style={[
          styles.slopeTrack,
          { height: height / 3, borderRadius: height / 6, backgroundColor: theme.ROUND_FAINT_LINE },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.slopeFill,
          {
            height: height / 3,
            width: reach,
            left: value >= 0 ? half : half - reach,
          },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.knob,
          styles.slopeKnob,
          { left: half + (value / 100) * half - KNOB / 2, top: (height - KNOB) / 2 },
        ]}
      />
    </View>
  );
}

/** The routine faces: sad (routine not followed, 0) and smile (followed, 1), with their label. */
export function RoutineFaces({
  value,
  onChoose,
  width,
  height,
}: {
  value: number;
  onChoose: (face: 0 | 1) => void;
  width: number;
  height: number;
}) {
  const { theme } = useThemeState();
  const size = Math.min(height, width / 4);
  return (
    <View testID="RoutineFaces" style={[styles.faces, { width, height }]}>
      <Text numberOfLines={1} style={[styles.faceLabel, { color: theme.TEXT_COLOR }]}>
        {t('ROUTINE')}
      </Text>
      {([0, 1] as const).map((face) => (
        <TouchableOpacity
          key={face}
          testID={face === 0 ? 'RoutineSad' : 'RoutineSmile'}
          accessibilityRole="button"
          accessibilityLabel={t(face === 0 ? 'A11Y_FACE_SAD' : 'A11Y_FACE_SMILE')}
          accessibilityState={{ selected: value === face }}
          onPress={() => onChoose(face)}
        >
          <FaceIcon
            kind={face === 0 ? 'sad' : 'smile'}
            selected={value === face}
            ticked={false}
            size={size}
            color={theme.TEXT_COLOR}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: colours.WHITE,
    borderWidth: 2,
    borderColor: colours.ACCENT,
  },
  readColumn: { alignItems: 'center' },
  readText: { opacity: 0.87, fontSize: FontSize(12), marginBottom: 2 },
  readSlider: { height: KNOB + 12, justifyContent: 'center' },
  readTrack: { height: 4, borderRadius: 2 },
  readThumb: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    borderWidth: 1,
  },
  slopeBox: { justifyContent: 'center' },
  slopeTrack: { width: '100%' },
  slopeFill: { position: 'absolute', backgroundColor: colours.ACCENT },
  slopeKnob: { position: 'absolute' },
  faces: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  faceLabel: { fontSize: FontSize(12), maxWidth: '40%' },
});
