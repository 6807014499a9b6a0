// The drawn parts both range-test entry views share: the impact and routine faces, the vertical
// zoom slider, the chart around the scatter target, the miss-hit buttons, the ball line and the
// progress bar. They show what their view hands them and report the player's touches.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FontSize, RardarHeight, h, w, sizedStyles } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { deviceInfo } from '../../../platform/device';
import { t } from '../../../texts/i18n';
import { DrawingCanvas } from '../../../widgets/canvas/DrawingCanvas';
import type { CanvasSize, FramePoint } from '../../../widgets/canvas/scatterTargetFrame';
import { MagnifierIcon, WindFlightIcon } from '../../../widgets/icons/shotEntryIcons';
import { TargetGlow } from '../../../widgets/shotEntry/TargetGlow';
import { targetAccessibility } from '../../../widgets/shotEntry/targetAccessibility';
import { ClubCodeLabel } from '../../../widgets/shotEntry/ClubCodeLabel';
import { Slider } from '../../../widgets/shotEntry/ZoomSlider';
import { useThemeState } from '../../../widgets/themeState';
import { PROGRESS_MS } from './entryTimes';

/** A place on the screen measured after layout. */
export interface ScreenRect {
  /**
   * Window coordinates in points, counted from the window's top left corner, because Chart fills
   * this from measureInWindow and not from a position relative to a parent.
   */
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The upper bound is applied last, so it wins if the bounds ever cross. NaN passes straight
 * through, so progressOf checks for a finite number before it calls this.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

// ---- Faces ---------------------------------------------------------------------------------

export { FACE_LOCK_MS, PROGRESS_MS } from './entryTimes';
export { FaceStatus, type FaceStatusProps } from '../../../widgets/shotEntry/FaceStatus';
export { zoomLevelFromSlider } from '../../../widgets/shotEntry/zoomRules';

// ---- Zoom slider ---------------------------------------------------------------------------

// ---- Chart ---------------------------------------------------------------------------------

/** The touch, in canvas pixels, that puts the ball at a target point (the keyboard path). */
export function touchForPoint(point: FramePoint, size: CanvasSize): FramePoint {
  // Target units run from -1 to 1 across and grow upwards, while pixels grow downwards, so y is
  // subtracted from 1.3, the value at the canvas's top edge. One unit is half the canvas either
  // way: on a 200 by 200 canvas the point (0, 0) becomes the touch (100, 130), and (0.5, 0.3)
  // becomes (150, 100).
  return { x: ((point.x + 1) * size.w) / 2, y: ((1.3 - point.y) * size.h) / 2 };
}

/** The ball's point moved one keyboard step by an arrow key, held to the target's frame. */
export function keyStepPoint(point: FramePoint, key: string, step = 0.05): FramePoint | undefined {
  // Up adds to y because target units grow upwards; touchForPoint does the flip to pixels later.
  const moves: Record<string, [number, number]> = {
    ArrowLeft: [-step, 0],
    ArrowRight: [step, 0],
    ArrowUp: [0, step],
    ArrowDown: [0, -step],
  };
  // A key outside the table, such as Tab, gives undefined, which tells Chart to leave the event
  // alone.
  const move = moves[key];
  if (!move) return undefined;
  // Three decimals keep floating-point residue from building up over many steps: 0.1 + 0.05 is
  // 0.15000000000000002 and comes back as 0.15. A step under 0.0005 would be rounded away from
  // such a value.
  const round = (value: number) => Math.round(value * 1000) / 1000;
  // A step past the edge stops on it: x 0.98 moved right gives 1.03, held to 1. The result is
  // still a point, so pressing on at the edge reports the same place again.
  return {
    x: clamp(round(point.x + move[0]), -1, 1),
    y: clamp(round(point.y + move[1]), -1, 1),
  };
}

/**
 * Chart keeps none of these values itself. A touch, key or slider move goes out through a
 * callback, and the picture changes when the parent passes new props.
 */
export interface ChartProps {
  /** The ball's point in target units, for the keyboard path. */
  point: FramePoint;
  /**
   * The size touchForPoint scales key steps by, so it has to follow what onCanvasSizeChange
   * reports. While it is 0 by 0, each arrow key maps to the touch (0, 0).
   */
  canvasSize: CanvasSize;
  scatterMaxDistance: number;
  /**
   * The point the canvas draws, or null for none. It is separate from `point`, which is where the
   * arrow keys step from even when no ball is drawn.
   */
  ballPoint: FramePoint | null;
  lblMaxValue: string;
  /**
   * Used twice: drawn in the corner, where it is hidden from screen readers, and given to the
   * target as its spoken value.
   */
  lblDistanceToCenter: string;
  lblZoom: string;
  /** The club's code above the magnifier; none in the club test. */
  lblClubName?: string;
  sliderZoom: number;
  sliderStyle: { width: number; height: number };
  /**
   * Hides only the button; its holder keeps its size and is still measured. EntryTarget works this
   * out with showsWindButton, so club 'PT' with flight alone gives false, but with wind on gives
   * true.
   */
  showWindButton: boolean;
  windOn: boolean;
  flightOn: boolean;
  onWindButton: () => void;
  /**
   * Called from the holder's layout with its place in the window, whether or not the button is
   * shown.
   */
  onWindPlace: (rect: ScreenRect) => void;
  onPointerChange: (touch: FramePoint) => void;
  /**
   * Carries no point, so it relies on onPointerChange having been called first with the final
   * place.
   */
  onPointerLastChange: () => void;
  onCanvasSizeChange: (size: CanvasSize) => void;
  /**
   * Receives the slider's own value. EntryTarget turns it into a zoom level with
   * zoomLevelFromSlider before dispatching it.
   */
  onZoom: (value: number) => void;
}

/** The scatter target with "long" above, "short" below, the zoom column at its left, the ring
 * and distance labels at its right and the wind and trajectory button at its foot. */
export function Chart(props: ChartProps) {
  const { theme, darkMode } = useThemeState();
  // The square is filled from top to bottom by a 5 % label, the 90 % target and another 5 % label:
  // a side of 300 gives 15 + 270 + 15. Changing one share means changing the others.
  const side = RardarHeight;
  const target = 0.9 * side;
  const wind = useRef<View>(null);
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    // Each press steps from the point in the current props, so presses add up only once the parent
    // has passed the moved point back.
    const next = keyStepPoint(props.point, event.nativeEvent.key);
    if (!next) return;
    // Only arrow keys reach this line, so on the web they don't scroll the page while Tab still
    // moves the focus. The call is optional because the event may come without the method.
    event.preventDefault?.();
    // A key press is sent as a complete touch through the same two callbacks the canvas uses, move
    // first and end second, so the parent needs no separate keyboard handling.
    props.onPointerChange(touchForPoint(next, props.canvasSize));
    props.onPointerLastChange();
  };
  // The cast lets the handler be spread onto the View without being checked against its prop
  // types.
  const keyProps = { onKeyDown } as Record<string, unknown>;
  const label = { color: theme.TEXT_COLOR, fontSize: FontSize(13) };
  // Sizes both the holder and the button inside it, so the measured rectangle matches the button.
  const button = h(6);
  return (
    <View testID="Chart" style={styles.chartRow}>
      <View style={[styles.zoomColumn, { height: side }]}>
        {props.lblClubName !== undefined ? (
          <ClubCodeLabel testID="ChartClub" code={props.lblClubName} style={[label, styles.club]} />
        ) : null}
        <MagnifierIcon size={h(2.6)} color={theme.TEXT_COLOR} />
        {/* Heard as the slider's value. */}
        <Text testID="ChartZoom" aria-hidden style={[label, { marginVertical: 4 }]}>
          {props.lblZoom}
        </Text>
        <Slider
          valueText={props.lblZoom}
          value={props.sliderZoom}
          setValue={props.onZoom}
          style={{ width: props.sliderStyle.width, height: props.sliderStyle.height }}
        />
      </View>
      <View style={{ width: side, height: side, alignItems: 'center' }}>
        <Text style={[styles.edge, label, { height: 0.05 * side }]}>{t('LONG')}</Text>
        <View
          testID="ScatterContainerPractice"
          focusable
          {...targetAccessibility(props.lblDistanceToCenter)}
          {...keyProps}
          style={{ width: target, height: target, overflow: 'hidden' }}
        >
          {darkMode ? (
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <TargetGlow side={target} />
            </View>
          ) : null}
          <DrawingCanvas
            maxDistance={props.scatterMaxDistance}
            ballPoint={props.ballPoint}
            showMousePoint
            isDrawTarget
            graphGridSize={deviceInfo().isTablet ? 2.5 : 4}
            aimingColor={theme.ROUND_TARGET_AIM}
            gridColor={theme.ROUND_TARGET_GRID}
            eclipseColor={theme.ROUND_TARGET_ELLIPSE}
            onPointerChange={props.onPointerChange}
            onPointerLastChange={props.onPointerLastChange}
            onCanvasSizeChange={props.onCanvasSizeChange}
          />
        </View>
        <Text style={[styles.edge, label, { height: 0.05 * side }]}>{t('SHORT')}</Text>
        <Text testID="ChartMaxValue" style={[label, styles.maxValue, { top: side / 2 - 8 }]}>
          {props.lblMaxValue}
        </Text>
        {/* Read as the target's value. */}
        <Text testID="LblDistanceToCenter" aria-hidden style={[label, styles.toCentre]}>
          {props.lblDistanceToCenter}
        </Text>
        <View
          ref={wind}
          onLayout={() =>
            wind.current?.measureInWindow?.((x, y, width, height) =>
              props.onWindPlace({ x, y, width, height }),
            )
          }
          style={[styles.windPlace, { width: button, height: button }]}
        >
          {props.showWindButton ? (
            <WindTrajButton
              size={button}
              wind={props.windOn}
              flight={props.flightOn}
              onPress={props.onWindButton}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The round button that opens the wind and trajectory sheet. */
export function WindTrajButton({
  size,
  wind,
  flight,
  onPress,
}: {
  size: number;
  wind: boolean;
  /**
   * With both flags off the icon still draws the flight part, since it is given `flight || !wind`;
   * wind alone draws only the wind part.
   */
  flight: boolean;
  /**
   * Without a handler the button is drawn but disabled.
   */
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      testID="WindTrajButton"
      accessibilityRole="button"
      accessibilityLabel={t('A11Y_WIND_AND_TRAJECTORY')}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.windButton, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <WindFlightIcon size={0.7 * size} wind={wind} flight={flight || !wind} />
    </TouchableOpacity>
  );
}

// ---- Miss-hit buttons, ball line and progress -----------------------------------------------

/** The two pill buttons of the putter: left `missHitBtn2`, right `missHitBtn1`. */
export function Controllers({
  missHitBtn1,
  missHitBtn2,
  onLeft,
  onRight,
}: {
  /**
   * A text key, not finished text: it goes through t() here, and EntryFaces compares it
   * untranslated with 'HOLED' to choose these buttons.
   */
  missHitBtn1: string;
  missHitBtn2: string;
  /**
   * EntryFaces reports the left button as 0 and the right one as 1.
   */
  onLeft: () => void;
  onRight: () => void;
}) {
  const { theme } = useThemeState();
  const pill = [styles.pill, { borderColor: colours.ACCENT, height: h(6) }];
  return (
    <View testID="Controllers" style={styles.controllers}>
      <TouchableOpacity
        testID="MissHitLeft"
        accessibilityRole="button"
        onPress={onLeft}
        style={pill}
      >
        <Text style={{ color: theme.TEXT_COLOR, fontSize: FontSize(15) }}>{t(missHitBtn2)}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="MissHitRight"
        accessibilityRole="button"
        onPress={onRight}
        style={[pill, { backgroundColor: colours.ACCENT }]}
      >
        <Text style={{ color: colours.WHITE, fontSize: FontSize(15) }}>{t(missHitBtn1)}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The fill share of a progress text: its number without the last character, held to 0–100. */
export const progressOf = (text: string): number => {
  // The last character is dropped unseen, so the percent sign must be there: "45%" gives 45, but
  // "45" would give 4.
  const value = Number.parseFloat(String(text).slice(0, -1));
  // Text without a leading number empties the bar, and "120%" is held to 100 so the fill can't
  // outgrow its track.
  return Number.isFinite(value) ? clamp(value, 0, 100) : 0;
};

/** The ball counter and the running score's bar. "0%" (or nothing) empties the bar at once. */
export function BallLine({
  lblShotNumber,
  lblProgress,
}: {
  lblShotNumber: string;
  lblProgress: string;
}) {
  const { theme } = useThemeState();
  const track = w(76.5);
  // Held in state with an initialiser so that one animated value lasts across renders and each new
  // score starts from the bar's present width.
  const [fill] = useState(() => new Animated.Value(0));
  // The track width is a dependency too, so a change of screen size fits the fill to the new
  // track.
  useEffect(() => {
    const text = lblProgress || '0%';
    // Only this exact text resets without animation; "0.0%" would shrink the bar gradually.
    if (text === '0%') {
      fill.stopAnimation();
      fill.setValue(0);
      return;
    }
    // The target is a width in points: 45 % of a 300 point track is 135. Width is a layout
    // property, which the native driver can't animate, so the driver stays off.
    Animated.timing(fill, {
      toValue: (progressOf(text) * track) / 100,
      duration: PROGRESS_MS,
      useNativeDriver: false,
    }).start();
  }, [lblProgress, fill, track]);
  return (
    <View style={styles.ballLine}>
      <View style={styles.counter}>
        <View style={[styles.ball, { borderColor: theme.TEXT_COLOR }]} />
        <Text testID="LblShotNumber" style={{ color: theme.TEXT_COLOR, fontSize: FontSize(15) }}>
          {lblShotNumber}
        </Text>
      </View>
      <View style={styles.progressRow}>
        <View
          style={[styles.progressTrack, { width: track, backgroundColor: theme.ROUND_FAINT_LINE }]}
        >
          <Animated.View testID="ProgressFill" style={[styles.progressFill, { width: fill }]} />
        </View>
        <Text testID="LblProgress" style={[styles.progressText, { color: theme.TEXT_COLOR }]}>
          {lblProgress || '0%'}
        </Text>
      </View>
    </View>
  );
}

/** The top band: a rule, a one-line label shrunk to fit, a rule. */
export function TopBand({
  height,
  children,
  testID,
}: {
  height: number;
  children: ReactNode;
  testID: string;
}) {
  const { theme } = useThemeState();
  // Shared by both rules; the hairline is the thinnest line the platform draws.
  const rule = { height: StyleSheet.hairlineWidth, backgroundColor: theme.ROUNDS_ROW_LINE };
  return (
    <View style={{ height, justifyContent: 'space-evenly' }}>
      <View style={rule} />
      <Text
        testID={testID}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{
          color: theme.TEXT_COLOR,
          fontSize: FontSize(22),
          fontWeight: '600',
          textAlign: 'center',
        }}
      >
        {children}
      </Text>
      <View style={rule} />
    </View>
  );
}

/**
 * Centres its children side by side. EntryFaces puts one or two items in it, depending on whether
 * the routine is rated.
 */
export function FaceRow({
  children,
  style,
}: {
  children: ReactNode;
  /**
   * Applied after the row's own style, so it overrides the default gap or top margin.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.faceRow, style]}>{children}</View>;
}

/**
 * The sheet is passed as a function so that w, h and FontSize are called when sizedStyles runs it;
 * a size worked out outside would be fixed at module load. In it, the distance labels and the wind
 * holder are absolute so that they take no height from the chart's square, and the ball line's
 * automatic top margin pushes it to the foot of a column.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    chartRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    zoomColumn: { width: w(12), alignItems: 'center', justifyContent: 'center' },
    club: { fontWeight: '700', marginBottom: 6 },
    edge: { opacity: 0.5, textAlign: 'center' },
    maxValue: { position: 'absolute', right: 0 },
    toCentre: { position: 'absolute', right: 0, top: 0 },
    windPlace: { position: 'absolute', left: 0, bottom: 0 },
    windButton: {
      backgroundColor: colours.ACCENT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    controllers: { flexDirection: 'row', justifyContent: 'center', gap: w(4) },
    pill: {
      minWidth: w(36),
      borderRadius: 999,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: w(4),
    },
    ballLine: { alignItems: 'center', marginTop: 'auto', marginBottom: h(2) },
    counter: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
    ball: { width: 12, height: 12, borderRadius: 6, borderWidth: 1.5 },
    progressRow: { flexDirection: 'row', alignItems: 'center' },
    progressTrack: { height: 8, borderRadius: 4, overflow: 'hidden' },
    progressFill: { height: 8, borderRadius: 4, backgroundColor: colours.ACCENT },
    progressText: { marginLeft: 8, fontSize: FontSize(14), minWidth: 40 },
    faceRow: { flexDirection: 'row', justifyContent: 'center', gap: w(3), marginTop: h(1) },
  }),
);
