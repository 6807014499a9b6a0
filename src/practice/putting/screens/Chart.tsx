// The chart of a putt entry: the target around the hole (long above, short below) on the drawing
// canvas, the zoom column at its left, the range and distance labels, the wind button and the
// read / technique slider under it, and the check mark after each putt. The drill, custom and
// combine entries hand it their own state and handlers as a `source`.
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppSelector } from '../../../kit/hooks';
import { FontSize, RardarHeight, h, w, sizedStyles } from '../../../kit/sizes';
import { colours } from '../../../kit/theme/colours';
import { deviceInfo } from '../../../platform/device';
import { t } from '../../../texts/i18n';
import { DrawingCanvas } from '../../../widgets/canvas/DrawingCanvas';
import type { CanvasSize, FramePoint } from '../../../widgets/canvas/scatterTargetFrame';
import { CheckPicture, MagnifierIcon, WindFlightIcon } from '../../../widgets/icons/shotEntryIcons';
import { TargetGlow } from '../../../widgets/shotEntry/TargetGlow';
import { targetAccessibility } from '../../../widgets/shotEntry/targetAccessibility';
import { useThemeState } from '../../../widgets/themeState';
import { Measured, ReadTechSlider, type ScreenRect } from './puttingWidgets';
import { Slider } from '../../../widgets/shotEntry/ZoomSlider';
import { zoomLevelFromSlider } from '../../../widgets/shotEntry/zoomRules';
import { useWindAndShotSelect } from './WindAndShotContainer';

/** What a chart shows and where its actions go. */
export interface PuttChartSource {
  /**
   * Passed straight to the canvas as its maximum distance; the chart does no scaling with it.
   */
  scatterMaxDistance: number;
  /**
   * Drawn by the canvas as given. The arrow keys start from `point` instead, so the source has to
   * keep the two in step.
   */
  ballPoint: FramePoint;
  /** The current point in target units, for the arrow keys. */
  point: FramePoint;
  /**
   * The size last reported through `onSize`. Key moves are turned into pixels with it, so at 0 by
   * 0 every move would land on pixel 0, 0.
   */
  canvasSize: CanvasSize;
  /**
   * The slider's position, not a level; `zoomLevelFromSlider` turns a new position into the level
   * that `onZoom` receives.
   */
  sliderZoom: number;
  lblZoom: string;
  lblMaxValue: string;
  /**
   * Shown in the target's corner and also given to its accessibility props, which is why the
   * visible text is hidden from screen readers.
   */
  lblDistanceToCenter: string;
  /**
   * The chart runs no timer: the check mark stays for as long as the source leaves this false.
   */
  checkViewIsHidden: boolean;
  /**
   * Shared by the canvas and the read / technique slider, so both show the same choice.
   */
  misread: number;
  /**
   * Takes canvas pixels, not target units; the source does the mapping.
   */
  onPoint: (touch: FramePoint) => void;
  /**
   * Also in canvas pixels. A key press calls it right after `onPoint`, since a key has no separate
   * release.
   */
  onLastPoint: (touch: FramePoint) => void;
  onSize: (size: CanvasSize) => void;
  /** A zoom level 0–4. */
  onZoom: (level: number) => void;
  onMisread: (read: 0 | 1 | 2) => void;
}

/** The canvas pixel of a point in target units: the inverse of the touch mapping. */
export function touchOfPoint(point: FramePoint, size: CanvasSize): FramePoint {
  // Across, -1 to 1 spans the width; upwards, -0.7 to 1.3 spans the height, with y flipped because
  // pixels count down. On a 300 by 300 canvas the hole at 0, 0 lands on 150, 195, below the
  // middle, which leaves more room for long putts.
  return { x: ((point.x + 1) * size.w) / 2, y: ((1.3 - point.y) * size.h) / 2 };
}

/**
 * In target units: the canvas is 2 units across, so one press moves a fortieth of its width.
 */
const KEY_STEP = 0.05;
/**
 * Up is a positive step because target units grow towards the long side; `touchOfPoint` does the
 * flip to pixels.
 */
const KEY_MOVES: Record<string, [number, number]> = {
  ArrowLeft: [-KEY_STEP, 0],
  ArrowRight: [KEY_STEP, 0],
  ArrowUp: [0, KEY_STEP],
  ArrowDown: [0, -KEY_STEP],
};

export function Chart({
  source,
  style,
  setPositionScatterView,
  setReadTechPosition,
  setPositionWindTraj,
}: {
  /**
   * All putt state lives with the entry. The chart itself keeps only its measured height.
   */
  source: PuttChartSource;
  style?: StyleProp<ViewStyle>;
  /**
   * The three callbacks receive the measured screen rectangles of the target, the slider and the
   * wind button's slot. That slot stays mounted at the same size when there is no wind.
   */
  setPositionScatterView?: (rect: ScreenRect) => void;
  setReadTechPosition?: (rect: ScreenRect) => void;
  setPositionWindTraj?: (rect: ScreenRect) => void;
}) {
  const { theme, darkMode } = useThemeState();
  // Selecting the boolean, not the direction, means a change from one wind direction to another
  // does not re-render the chart through this selector.
  const windOn = useAppSelector((state) => state.practicePutting.windDirection !== 0);
  const { openBottomSheet } = useWindAndShotSelect();
  // 0 until the first layout; until then the frame falls back to the sizes that do not depend on
  // the room.
  const [room, setRoom] = useState(0);
  const tablet = deviceInfo().isTablet;
  // Height set aside for one caption line. The frame's calculation subtracts it twice, along with
  // the row under the target.
  const labelHeight = FontSize(11) * 1.6;
  // Slightly taller than the h(6) wind button it has to hold.
  const underRow = h(6.5);
  // The frame is a square of `RardarHeight` at most, held inside the height the entry leaves it.
  const frame = Math.max(
    80,
    Math.min(RardarHeight, w(76), room > 0 ? room - 2 * labelHeight - underRow : RardarHeight),
  );
  // The target takes 90 % of the frame. With a room of 400, captions of 18 and a lower row of 50,
  // the frame is at most 400 - 36 - 50 = 314 and the target 282.6.
  const side = frame * 0.9;
  // Used twice: for the zoom column and for the empty view on the right, which balances it and
  // keeps the target centred.
  const zoomWidth = w(12);
  const text = { color: theme.TEXT_COLOR };

  // The arrow keys move the marked point a step and put the ball there, as a touch would.
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    // Keys without an entry, such as Tab, return before preventDefault, so focus can still leave
    // the target.
    const move = KEY_MOVES[event.nativeEvent.key];
    if (!move) return;
    // Stops the browser from scrolling on an arrow key; the optional call covers events that lack
    // the method.
    event.preventDefault?.();
    // Clamped to the target: the lower limit -0.7 is the canvas's bottom edge, while the upper
    // limit 1 stops short of the top edge at 1.3. From x = 0.98, a step right gives 1, not 1.03.
    const next = {
      x: Math.min(1, Math.max(-1, source.point.x + move[0])),
      y: Math.min(1, Math.max(-0.7, source.point.y + move[1])),
    };
    // Back to pixels, so that keys go through the same handlers and mapping as a touch.
    const touch = touchOfPoint(next, source.canvasSize);
    source.onPoint(touch);
    source.onLastPoint(touch);
  };
  // Typed loosely so that the spread below is not checked against the View's own props.
  const keyProps = { onKeyDown } as Record<string, unknown>;

  // The outer view fills the height its parent gives it, so measuring it does not feed the frame's
  // own size back into `room`, unless `style` changes that.
  return (
    <View
      testID="PuttChart"
      onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height)}
      style={[styles.fill, style]}
    >
      <View style={styles.row}>
        <View style={[styles.zoomColumn, { width: zoomWidth, height: side }]}>
          <MagnifierIcon size={FontSize(18)} color={theme.TEXT_COLOR} />
          {/* Heard as the slider's value. */}
          <Text
            testID="PuttZoomLabel"
            aria-hidden
            numberOfLines={1}
            style={[text, { fontSize: FontSize(tablet ? 11 : 12) }]}
          >
            {source.lblZoom}
          </Text>
          <Slider
            testID="PuttZoomSlider"
            valueText={source.lblZoom}
            value={source.sliderZoom}
            setValue={(position) => source.onZoom(zoomLevelFromSlider(position))}
            style={{
              width: w(10),
              height: Math.max(40, Math.min(w(tablet ? 28 : 43), side - FontSize(18) * 3)),
            }}
          />
        </View>
        <View style={[styles.frameColumn, { width: frame }]}>
          <Text style={[styles.label, text, { fontSize: FontSize(11) }]}>{t('LONG')}</Text>
          <View style={{ width: side, height: side }}>
            {darkMode ? (
              <View pointerEvents="none" style={StyleSheet.absoluteFill}>
                <TargetGlow side={side} />
              </View>
            ) : null}
            <Measured
              testID="PuttTarget"
              onMeasure={setPositionScatterView}
              style={{ width: side, height: side }}
            >
              <View
                testID="PuttScatter"
                focusable
                {...targetAccessibility(source.lblDistanceToCenter)}
                {...keyProps}
                style={[styles.scatter, { width: side, height: side }]}
              >
                <DrawingCanvas
                  maxDistance={source.scatterMaxDistance}
                  ballPoint={source.ballPoint}
                  misread={source.misread}
                  showMousePoint
                  graphGridSize={tablet ? 2.5 : 4}
                  aimingColor={theme.ROUND_TARGET_AIM}
                  gridColor={theme.ROUND_TARGET_GRID}
                  eclipseColor={theme.ROUND_TARGET_ELLIPSE}
                  onPointerChange={source.onPoint}
                  onPointerLastChange={source.onLastPoint}
                  onCanvasSizeChange={source.onSize}
                />
              </View>
            </Measured>
            {/* Read as the target's value. */}
            <Text
              testID="PuttDistanceToCenter"
              aria-hidden
              numberOfLines={1}
              pointerEvents="none"
              style={[
                styles.distance,
                { color: darkMode ? colours.WHITE : colours.BLACK },
                { fontSize: FontSize(tablet ? 16 : 18) },
              ]}
            >
              {source.lblDistanceToCenter}
            </Text>
            <Text
              testID="PuttRangeLabel"
              numberOfLines={1}
              pointerEvents="none"
              style={[styles.range, text, { top: side / 2 - 8, fontSize: FontSize(12) }]}
            >
              {source.lblMaxValue}
            </Text>
          </View>
          <View style={[styles.under, { width: frame, height: underRow }]}>
            <Measured onMeasure={setPositionWindTraj} style={{ width: h(6), height: h(6) }}>
              {windOn ? (
                <TouchableOpacity
                  testID="PuttWindButton"
                  accessibilityRole="button"
                  accessibilityLabel={t('WIND_DIRECTION')}
                  onPress={() => openBottomSheet?.()}
                  style={[styles.wind, { width: h(6), height: h(6), borderRadius: h(3) }]}
                >
                  <WindFlightIcon wind flight={false} size={h(3.6)} />
                </TouchableOpacity>
              ) : null}
            </Measured>
            <Text style={[styles.label, text, { fontSize: FontSize(11) }]}>{t('SHORT')}</Text>
            <Measured onMeasure={setReadTechPosition}>
              <ReadTechSlider value={source.misread} onChange={source.onMisread} caption />
            </Measured>
          </View>
        </View>
        <View style={{ width: zoomWidth }} />
      </View>
      {source.checkViewIsHidden ? null : (
        <View
          testID="PuttCheckMark"
          pointerEvents="none"
          style={[styles.check, { height: h(50), top: (room - h(50)) / 2 }]}
        >
          <CheckPicture
            image={0}
            size={h(20)}
            ringColor={colours.WHITE}
            starColor={colours.WHITE}
          />
        </View>
      )}
    </View>
  );
}

export default Chart;

/**
 * `range` hangs w(11) past the target's right edge, over the gap and the empty view there, so it
 * covers none of the target. `check` spans the full width and gets its height and top inline,
 * because they depend on the measured room.
 */
const styles = sizedStyles(() =>
  StyleSheet.create({
    fill: { flex: 1, justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    zoomColumn: { alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
    frameColumn: { alignItems: 'center' },
    label: { opacity: 0.5 },
    scatter: { overflow: 'hidden' },
    distance: { position: 'absolute', top: 2, right: 4, fontWeight: '600' },
    range: { position: 'absolute', right: -w(11) },
    under: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    wind: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colours.SKY,
    },
    check: {
      position: 'absolute',
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
