// The dispersion chart: the canvas framed by "Long" and "Short", the zoom slider with its caption
// on the left, the labelled half-range on the right, an optional distance slider (or a two-page
// carousel of a band slider and a range caption) above it and an optional filter button.
import { useEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { t } from '../../texts/i18n';
import { FontSize, RardarHeight, h, w } from '../../kit/sizes';
import { deviceInfo } from '../../platform/device';
import { DrawingCanvas, type GraphPoint } from '../canvas/DrawingCanvas';
import { useThemeState } from '../themeState';
import { Carousel, CarouselItem } from './Carousel';
import { rangeCaption, snapPosition, zoomLevelOf } from './dispersionRules';
import { StepSlider } from './StepSlider';

export interface RadarViewerProps {
  style?: ViewStyle;
  maxDistance?: number;
  /**
   * The zoom level, a whole number from 0 to 4. The owner holds it: the slider returns to this
   * value when a drag ends, so a reported level that is not passed back here is lost.
   */
  sliderZoomValue: number;
  /**
   * Can be called several times in one drag, once for each change of level on the way, not just
   * when the finger lifts.
   */
  zoomSliderChanged: (level: number) => void;
  lblZoomText?: string;
  lblMaxValue?: string;
  graphType?: string;
  graphPoints?: readonly GraphPoint[];
  graphPointsQuality?: readonly number[];
  averagePoint?: readonly number[];
  ellipseData?: readonly number[];
  showAverage?: boolean;
  showDispersion?: boolean;
  /**
   * The top area is built only when this is exactly false; leaving it out counts as true.
   */
  dontShowTopSlider?: boolean;
  /**
   * Hides the top slider without removing it: at false it turns transparent and ignores touches
   * but keeps its height, so the chart does not jump.
   */
  showTopHorizontalSlide?: boolean;
  lblHorizontalSlider?: string;
  topHorizontalSlideValue?: number;
  topHorizontalSlideRange?: readonly [number, number];
  onTopHorizontalSlideChange?: (value: number) => void;
  /**
   * When given, the single distance slider is replaced by the two-page carousel. The band is
   * chosen by position in this list, not by the distances themselves.
   */
  sliderPutterRangeListValue?: readonly number[];
  /**
   * Both ends are indexes into `sliderPutterRangeListValue`, and `onSliderPutterRangeChange`
   * reports indexes as well.
   */
  sliderPutterRangeValue?: { min: number; max: number };
  onSliderPutterRangeChange?: (range: [number, number]) => void;
  dontShowBottomSlider?: boolean;
  showBottomHorizontalSlide?: boolean;
  lblBottomHorizontalSlider?: string;
  bottomHorizontalSlideValue?: number;
  bottomHorizontalSlideRange?: readonly [number, number];
  onBottomHorizontalSlideChange?: (value: number) => void;
  /** The unit of the range caption. */
  unitSystem?: string;
  /**
   * The filter button is drawn only when this callback is given.
   */
  onShowWind?: () => void;
  swipeLeft?: () => void;
  swipeRight?: () => void;
  showMousePoint?: boolean;
  androidHardwareAccelerationDisabled?: boolean;
}

function Magnifier({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10} cy={10} r={6.5} stroke={color} strokeWidth={2} />
      <Line
        x1={15}
        y1={15}
        x2={21}
        y2={21}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function FilterIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 5h18l-7 8v6l-4 2v-8z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** The vertical zoom slider: position 0 (bottom) … 100 (top), five steps; each step a button. */
function ZoomSlider({
  value,
  onLevel,
  width,
  height,
  darkMode,
}: {
  value: number;
  onLevel: (level: number) => void;
  width: number;
  height: number;
  darkMode: boolean;
}) {
  // Null while nobody drags, and the thumb then stands at `value`. During a drag it holds the
  // finger's position, so the thumb glides between the steps although the owner is told whole
  // levels only.
  const [dragPosition, setDragPosition] = useState<number | null>(null);
  // The pan responder is created once and would keep seeing the props of the first render. It
  // reads this ref instead, which the effect refreshes after each render; an effect with a
  // dependency list could leave an old callback in place.
  const latest = useRef({ value, onLevel, height });
  useEffect(() => {
    latest.current = { value, onLevel, height };
  });
  // The handlers read the latest props when the finger moves, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() => {
    let start = 0;
    let reported = 0;
    // Moving up gives a negative `dy` and has to raise the position, hence the minus. With a
    // height of 200, a start of 50 and a `dy` of -40 the result is 50 + 20 = 70. The result is
    // held between 0 and 100.
    const positionOf = (dy: number) =>
      Math.min(100, Math.max(0, start - (dy / latest.current.height) * 100));
    const report = (position: number) => {
      const level = zoomLevelOf(position);
      // Move events come far more often than the level changes, so a level is passed on only when
      // it differs from the last one reported in this drag.
      if (level !== reported) {
        reported = level;
        latest.current.onLevel(level);
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // Each drag starts from the owner's level, at 25 positions per level: level 2 starts at
        // 50. Setting `reported` to the same level keeps a touch without movement from calling
        // `onLevel`.
        start = latest.current.value * 25;
        reported = latest.current.value;
        setDragPosition(start);
      },
      onPanResponderMove: (_, g) => {
        const position = positionOf(g.dy);
        setDragPosition(position);
        report(position);
      },
      onPanResponderRelease: (_, g) => {
        // The final position is snapped before it is turned into a level, and is reported only if
        // the last move has not done so already. Clearing the drag position then hands the thumb
        // back to `value`.
        report(snapPosition(positionOf(g.dy)));
        setDragPosition(null);
      },
      // When another responder takes over the gesture, nothing more is reported, but levels
      // already passed on during the drag stand.
      onPanResponderTerminate: () => setDragPosition(null),
    });
  });
  const position = dragPosition ?? value * 25;
  // The travel of the thumb is the height less its own size, so it stays inside the column at both
  // ends. The step buttons have the same height and use the same formula, which keeps each tick
  // behind the middle of the thumb: with a height of 200 and a thumb of 30, level 1 is at 0.75 *
  // 170 = 127.5 from the top.
  const thumb = width * 0.7;
  const trackColor = darkMode ? '#FFFFFF59' : '#00000033';
  // The thumb is rendered after the step buttons, so it lies above the button of the current level
  // and receives the drag. A step's spoken label is a power of two: level 3 reads as 8x.
  return (
    <View style={{ width, height }}>
      <View style={[styles.zoomTrack, { left: width / 2 - 1.5, backgroundColor: trackColor }]} />
      {[0, 1, 2, 3, 4].map((level) => (
        <TouchableOpacity
          key={level}
          testID={`ZoomStep-${level}`}
          accessibilityRole="button"
          accessibilityLabel={t('ZOOM_LEVEL', { zoom: `${2 ** level}x` })}
          accessibilityState={{ selected: level === value }}
          onPress={() => level !== value && onLevel(level)}
          style={[
            styles.zoomStep,
            { top: ((100 - level * 25) / 100) * (height - thumb), width, height: thumb },
          ]}
        >
          <View style={[styles.zoomTick, { backgroundColor: trackColor }]} />
        </TouchableOpacity>
      ))}
      <View
        {...pan.panHandlers}
        testID="ZoomThumb"
        style={[
          styles.zoomThumb,
          {
            top: ((100 - position) / 100) * (height - thumb),
            left: (width - thumb) / 2,
            width: thumb,
            height: thumb,
            borderRadius: thumb / 2,
            backgroundColor: darkMode ? '#FFFFFF' : '#0068FF',
          },
        ]}
      />
    </View>
  );
}

/**
 * The least horizontal speed at release that counts as a swipe; a slow drag that stops before the
 * finger lifts does nothing.
 */
const SWIPE_SPEED = 0.3;
/**
 * The furthest the finger may stray up or down, tested both when the gesture is claimed and when
 * it ends.
 */
const SWIPE_DRIFT = 80;

export function RadarViewer(props: RadarViewerProps) {
  const { darkMode, theme } = useThemeState();
  // Same pattern as in `ZoomSlider`: the responder lives as long as the component, so it has to
  // fetch the current callbacks from a ref.
  const swipes = useRef({ left: props.swipeLeft, right: props.swipeRight });
  useEffect(() => {
    swipes.current = { left: props.swipeLeft, right: props.swipeRight };
  });
  // The handlers read the latest callbacks when the finger lifts, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [swipe] = useState(() =>
    PanResponder.create({
      // Only movement is claimed, and only after more than 10 sideways, so a tap or a mainly
      // vertical drag of over 80 is not taken as a swipe.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dy) <= SWIPE_DRIFT,
      onPanResponderRelease: (_e, g) => {
        // The drift is checked again because the finger can wander off after the gesture was
        // claimed. The direction comes from the whole distance `dx`, while the speed counts
        // without its sign.
        if (Math.abs(g.vx) < SWIPE_SPEED || Math.abs(g.dy) > SWIPE_DRIFT) return;
        if (g.dx < 0) swipes.current.left?.();
        else swipes.current.right?.();
      },
    }),
  );
  // One callback is enough to mount the swipe layer; a swipe towards the side without a callback
  // is then ignored.
  const hasSwipes = props.swipeLeft !== undefined || props.swipeRight !== undefined;
  const side = RardarHeight;
  // The chart takes 0.9 of the square, and the "Long" and "Short" lines take 0.05 each, so the
  // three fill it exactly. Enlarging one of them pushes the others out of the square.
  const chart = side * 0.9;
  const phone = !deviceInfo().isTablet;
  const ios = deviceInfo().platform === 'ios';
  const text = theme.TEXT_COLOR;
  const {
    dontShowTopSlider = true,
    showTopHorizontalSlide = false,
    topHorizontalSlideRange = [0, 2],
    topHorizontalSlideValue = 0,
  } = props;

  // Built once here because it serves both layouts: as the first page of the carousel, or alone
  // when no range list is given.
  const topSlider = (
    <StepSlider
      testID="TopSlider"
      value={topHorizontalSlideValue}
      range={topHorizontalSlideRange}
      onChange={props.onTopHorizontalSlideChange}
      width={w(90)}
      label={props.lblHorizontalSlider ?? ''}
    />
  );
  let topArea = null;
  if (dontShowTopSlider === false) {
    const visible = { opacity: showTopHorizontalSlide ? 1 : 0 };
    const pointer = showTopHorizontalSlide ? 'auto' : 'none';
    if (props.sliderPutterRangeListValue) {
      const list = props.sliderPutterRangeListValue;
      // Without a chosen band the whole list is selected: five entries give 0 to 4.
      const range = props.sliderPutterRangeValue ?? { min: 0, max: list.length - 1 };
      // Turning the page reports the current value of the page arrived at, so the owner learns
      // which of the two filters applies even before a slider is moved. On the second page each
      // slider is limited by the other to keep `min` below `max`: with five entries and a band of
      // 1 to 3, the lower one runs from 0 to 2 and the upper one from 2 to 4.
      topArea = (
        <View style={visible} pointerEvents={pointer}>
          <Carousel
            testID="TopCarousel"
            sliderWidth={w(90)}
            itemWidth={w(90)}
            style={{ height: w(10) }}
            onChangeTab={(page) =>
              page === 0
                ? props.onTopHorizontalSlideChange?.(topHorizontalSlideValue)
                : props.onSliderPutterRangeChange?.([range.min, range.max])
            }
          >
            <CarouselItem>{topSlider}</CarouselItem>
            <CarouselItem>
              <View style={styles.rangePage}>
                <StepSlider
                  testID="RangeMin"
                  value={range.min}
                  range={[0, Math.max(0, range.max - 1)]}
                  onChange={(min) => props.onSliderPutterRangeChange?.([min, range.max])}
                  width={w(44)}
                />
                <StepSlider
                  testID="RangeMax"
                  value={range.max}
                  range={[Math.min(list.length - 1, range.min + 1), list.length - 1]}
                  onChange={(max) => props.onSliderPutterRangeChange?.([range.min, max])}
                  width={w(44)}
                  label={rangeCaption(list, range, props.unitSystem ?? 'metric')}
                />
              </View>
            </CarouselItem>
          </Carousel>
        </View>
      );
    } else {
      topArea = (
        <View style={[visible, { height: w(6), justifyContent: 'center' }]} pointerEvents={pointer}>
          {topSlider}
        </View>
      );
    }
  }

  // The zoom column starts at 0.05 - 0.13 = -0.08 of the side, outside the square and level with
  // the filter button's left edge, so a parent that clips its children would cut both. The bottom
  // slider follows the rule of the top one: exactly false builds it, and while hidden it keeps its
  // space, since the shift by `w(6)` is a transform and does not affect layout.
  return (
    <View testID="RadarViewer" style={[styles.viewer, props.style]}>
      {topArea}
      <View style={{ width: side, height: side }}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.edge, { height: side * 0.05, color: text, fontSize: FontSize(11) }]}
        >
          {t('LONG')}
        </Text>
        <View style={{ width: chart, height: chart, alignSelf: 'center' }}>
          {/* The chart takes no touches (the canvas reaches past the square over its
              neighbours); swipes have their own layer. */}
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <DrawingCanvas
              maxDistance={props.maxDistance}
              graphType={props.graphType ?? 'Impact'}
              graphPoints={props.graphPoints}
              graphPointsQuality={props.graphPointsQuality}
              averagePoint={props.averagePoint}
              ellipseData={props.ellipseData}
              showAverage={props.showAverage}
              showDispersion={props.showDispersion}
              showMousePoint={props.showMousePoint ?? false}
              isDrawTarget={false}
              aimingColor={darkMode ? '#FFF' : '#0068FF'}
              gridColor={darkMode ? '#FFFFFF7F' : '#ADADAF'}
              eclipseColor={darkMode ? '#FF008C3F' : '#FF008C13'}
              graphPointSize={phone ? 12 : side * (ios ? 0.01 : 0.03)}
              graphGridSize={phone ? 4 : ios ? 1 : 2.5}
              androidHardwareAccelerationDisabled={props.androidHardwareAccelerationDisabled}
              onPointerChange={() => undefined}
              onCanvasSizeChange={() => undefined}
            />
          </View>
          {hasSwipes ? <View {...swipe.panHandlers} style={StyleSheet.absoluteFill} /> : null}
          <Text
            testID="RadarMaxValue"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              styles.maxValue,
              {
                // Just outside the last ring (6/7 of the canvas half-width; on a phone the canvas
                // reaches 5 % of the window width past the square), above the cross line.
                left: chart / 2 + ((chart / 2 + (deviceInfo().isTablet ? 0 : w(5))) * 6) / 7,
                top: chart / 2 - FontSize(11) * 1.6,
                width: w(12),
                color: text,
                fontSize: FontSize(11),
              },
            ]}
          >
            {props.lblMaxValue ?? ''}
          </Text>
        </View>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.edge, { height: side * 0.05, color: text, fontSize: FontSize(11) }]}
        >
          {t('SHORT')}
        </Text>
        <View
          style={[
            styles.zoomColumn,
            { left: (side - chart) / 2 - side * 0.13, top: side * 0.12, width: side * 0.1 },
          ]}
        >
          <Magnifier size={side * 0.08} color={darkMode ? '#FFFFFF' : '#0068FF'} />
          <Text
            testID="RadarZoomText"
            style={{ color: text, fontSize: FontSize(phone ? 12 : 11), marginVertical: 4 }}
          >
            {props.lblZoomText ?? ''}
          </Text>
          <ZoomSlider
            value={props.sliderZoomValue}
            onLevel={props.zoomSliderChanged}
            width={side * 0.1}
            height={side * 0.49}
            darkMode={darkMode}
          />
        </View>
        {props.onShowWind ? (
          <TouchableOpacity
            testID="RadarFilterButton"
            accessibilityRole="button"
            accessibilityLabel={t('FILTERS')}
            onPress={props.onShowWind}
            style={[
              styles.filter,
              {
                width: h(6),
                height: h(6),
                borderRadius: h(3),
                left: -side * 0.08,
                backgroundColor: darkMode ? '#FFFFFF1F' : '#0000000F',
              },
            ]}
          >
            <FilterIcon size={h(3)} color={darkMode ? '#FFFFFF' : '#707070'} />
          </TouchableOpacity>
        ) : null}
      </View>
      {props.dontShowBottomSlider === false ? (
        <View
          pointerEvents={props.showBottomHorizontalSlide ? 'auto' : 'none'}
          style={{
            width: props.style?.width,
            opacity: props.showBottomHorizontalSlide ? 1 : 0,
            transform: [{ translateY: props.showBottomHorizontalSlide ? 0 : w(6) }],
          }}
        >
          <StepSlider
            testID="BottomSlider"
            value={props.bottomHorizontalSlideValue ?? 0}
            range={props.bottomHorizontalSlideRange ?? [0, 13]}
            onChange={props.onBottomHorizontalSlideChange}
            width={side * 0.8 + w(24)}
            label={props.lblBottomHorizontalSlider ?? ''}
          />
        </View>
      ) : null}
    </View>
  );
}

export default RadarViewer;

/**
 * The zoom track's width of 3 belongs to the 1.5 subtracted from its `left` in `ZoomSlider`;
 * change both together or the line leaves the middle.
 */
const styles = StyleSheet.create({
  viewer: { alignItems: 'center', justifyContent: 'space-evenly' },
  edge: { textAlign: 'center', opacity: 0.5 },
  maxValue: { position: 'absolute', paddingLeft: 4 },
  zoomColumn: { position: 'absolute', alignItems: 'center' },
  zoomTrack: { position: 'absolute', top: 0, bottom: 0, width: 3, borderRadius: 2 },
  zoomStep: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  zoomTick: { width: 10, height: 2, borderRadius: 1 },
  zoomThumb: { position: 'absolute' },
  filter: { position: 'absolute', bottom: 0, alignItems: 'center', justifyContent: 'center' },
  rangePage: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
