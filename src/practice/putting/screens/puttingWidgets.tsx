// The small controls every putt entry shares (the zoom slider, the read / technique slider and
// the slope drag are the shot entry's, from the widgets): a view that reports its place on the
// screen, the read / technique slider as the putt entries draw it, the horizontal slope bar and
// the routine faces. Each gesture has a keyboard path (arrow keys while focused) or buttons.
import { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FontSize, sizedStyles, w } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { t } from '../../../texts/i18n';
import { FaceIcon } from '../../../widgets/icons/shotEntryIcons';
import { ReadTechSlider as SharedReadTechSlider } from '../../../widgets/shotEntry/ReadTechSlider';
import { useDragFrom } from '../../../widgets/shotEntry/useDragFrom';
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

/**
 * The three-position read slider: 0 misread, 1 neither, 2 technique error, its text above it.
 * Tapped or dragged along its track, or stepped with the arrow keys. `inert` draws it without
 * reacting.
 */
export function ReadTechSlider({
  value,
  onChange,
  inert = false,
  textStyle,
  testID = 'PuttReadTech',
  caption = false,
}: {
  value: number;
  onChange?: (value: 0 | 1 | 2) => void;
  inert?: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Says under the track what it sets (the entry's slider: its middle position shows no text). */
  caption?: boolean;
}) {
  const { theme } = useThemeState();
  const slider = (
    <SharedReadTechSlider
      value={value}
      onChange={onChange ? (next) => onChange(next as 0 | 1 | 2) : undefined}
      inert={inert}
      thumbSize={KNOB}
      layoutStyle={styles.readColumn}
      textStyle={[styles.readText, textStyle]}
      testID={testID}
    />
  );
  if (!caption) return slider;
  return (
    <View style={styles.readColumn}>
      {slider}
      <Text
        testID={`${testID}Caption`}
        // The slider itself is named so.
        aria-hidden
        numberOfLines={1}
        style={[styles.readCaption, { color: theme.TEXT_COLOR, fontSize: FontSize(10) }]}
      >
        {`${t('PRACTICE_MISREAD')} / ${t('PRACTICE_TECHNIQUE')}`}
      </Text>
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
  const pan = useDragFrom({
    position: value,
    width,
    disabled,
    follow: (start, dx, span) => clamp(start + (200 * dx) / Math.max(1, span), -100, 100),
    onDrag: onChange,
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

const styles = sizedStyles(() =>
  StyleSheet.create({
    knob: {
      width: KNOB,
      height: KNOB,
      borderRadius: KNOB / 2,
      backgroundColor: colours.WHITE,
      borderWidth: 2,
      borderColor: colours.ACCENT,
    },
    readColumn: { flexDirection: 'column', justifyContent: 'flex-start', gap: 0 },
    readText: { marginBottom: 2 },
    readCaption: { opacity: 0.7, textAlign: 'center', maxWidth: w(30) },
    slopeBox: { justifyContent: 'center' },
    slopeTrack: { width: '100%' },
    slopeFill: { position: 'absolute', backgroundColor: colours.ACCENT },
    slopeKnob: { position: 'absolute' },
    faces: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
    faceLabel: { fontSize: FontSize(12), maxWidth: '40%' },
  }),
);
