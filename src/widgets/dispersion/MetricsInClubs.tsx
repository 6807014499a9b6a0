// The strip of figures under a dispersion chart: the grid (or holed) ring, the lateral and
// long/short dispersion, and the ring of the rate the graph type chooses. Presses only report.
import { useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Ellipse } from 'react-native-svg';
import { FontSize } from '../../kit/sizes';
import { useThemeState } from '../themeState';
import { gridRingText, rateRing, rateStyle, ringFill, splitValueText } from './dispersionRules';

export interface MetricsInClubsProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Sizes the page dots and nothing else; the rings, ellipses and caption cells are derived from
   * `height`.
   */
  width?: number;
  height?: number;
  bottomTextFontSize?: number;
  lblShotsCountValue?: string;
  lblShotsCount?: string;
  shortBallPercent?: string;
  lblShortPercent?: string;
  tabHoled?: number;
  /**
   * Its presence, not a flag, puts the first ring into holed mode: a press then calls this instead
   * of `tabGridChange`, and the figure follows `tabHoled`.
   */
  tabHoledChange?: () => void;
  tabGrid?: number;
  tabGridChange?: () => void;
  lblDispersion?: string;
  lblDispersionX?: string;
  lblDispersionY?: string;
  graphType?: string;
  lblQuality?: string;
  lblQualityRate?: string;
  lblRoutine?: string;
  lblRoutineRate?: string;
  lblRead?: string;
  lblReadRate?: string;
  lblTechnique?: string;
  lblTechniqueRate?: string;
  isRoutine?: boolean;
  /**
   * Gives the rate ring a third page dot and is passed to `rateStyle`, which picks the ring's
   * colours and the lit dot.
   */
  isPutting?: boolean;
  /** The caption that marks the holed mode of the first ring. */
  holedText?: string;
  tabImpactChange: () => void;
}

/**
 * The strip is mounted with opacity 0 for this long, so it takes its place in the layout at once
 * and appears later without shifting its neighbours.
 */
const SHOW_AFTER_MS = 500;

/**
 * Draws a full track circle and, over it, a second circle whose dash pattern leaves just the
 * filled share visible. The children sit in the middle because the wrapper centres them and the
 * `Svg` is taken out of the flow. The arc is turned by -90 degrees, since a circle's outline
 * otherwise starts at three o'clock instead of at the top.
 */
function Ring({
  size,
  fill,
  color,
  track,
  children,
}: {
  size: number;
  fill: number;
  color: string;
  track: string;
  children: React.ReactNode;
}) {
  // A stroke is centred on its path, so the radius gives up half a line width to keep the ring
  // inside its box. A size of 75 gives a line of 2.475 and a radius of about 36.3.
  const line = size * 0.033;
  const r = (size - line) / 2;
  const c = 2 * Math.PI * r;
  // Values outside 0 to 100 are cut, so 130 counts as a full ring and -5 as zero. With a fill of
  // 50 and a circumference of 228 the dash is 114 long; the gap of a whole circumference keeps the
  // pattern from starting again on the same ring.
  const share = Math.min(100, Math.max(0, fill)) / 100;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={track} strokeWidth={line} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={line}
          fill="none"
          strokeDasharray={`${c * share} ${c}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      {children}
    </View>
  );
}

/**
 * The dot at index `current` is filled and the others are outlines. An index outside 0 to `count -
 * 1` leaves them all hollow.
 */
function Dots({
  count,
  current,
  size,
  color,
}: {
  count: number;
  current: number;
  size: number;
  color: string;
}) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: 0.5,
            borderColor: color,
            marginHorizontal: size / 2,
            backgroundColor: i === current ? color : 'transparent',
          }}
        />
      ))}
    </View>
  );
}

export function MetricsInClubs({
  style,
  width = 396,
  height = 100,
  bottomTextFontSize = FontSize(12),
  lblShotsCountValue = '',
  lblShotsCount = '',
  shortBallPercent = '-',
  lblShortPercent = '',
  tabHoled = 0,
  tabHoledChange,
  tabGrid = 0,
  tabGridChange,
  lblDispersion = '',
  lblDispersionX = '',
  lblDispersionY = '',
  graphType = 'Impact',
  lblQuality = '',
  lblQualityRate = '',
  lblRoutine = '',
  lblRoutineRate = '',
  lblRead = '',
  lblReadRate = '',
  lblTechnique = '',
  lblTechniqueRate = '',
  isRoutine = true,
  isPutting = false,
  holedText,
  tabImpactChange,
}: MetricsInClubsProps) {
  const { darkMode, theme } = useThemeState();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Started once per mount; the cleanup keeps the timer from setting state after the strip is
    // gone.
    const timer = setTimeout(() => setShown(true), SHOW_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const text = theme.TEXT_COLOR;
  // The default height of 100 gives a ring of 75. The caption row below repeats these proportions
  // by hand: its first cell is the ring plus 0.07 of the height, which is the button's two
  // paddings of 0.01 and its right margin of 0.05. Change one and the caption no longer sits under
  // its ring.
  const ring = height * 0.75;
  const dot = width * 0.013;
  const dotColor = darkMode ? '#FFFFFF' : '#000000';
  const blueTrack = darkMode ? '#0847A1' : '#C1D8FB';

  const holed = tabHoledChange !== undefined;
  // This value also sets the fill of the ring. In grid mode it stays `lblShotsCountValue` whatever
  // `tabGrid` is, so there a tab change alters the text from `gridRingText` but not the arc.
  const firstValue = holed && tabHoled === 1 ? shortBallPercent : lblShotsCountValue;
  const first = holed ? splitValueText(firstValue) : gridRingText(lblShotsCountValue, tabGrid);
  // The caption and the dots follow this comparison of texts, while the figure follows `holed`.
  // The owner therefore has to pass the same string as `holedText` and `lblShotsCount` for both to
  // switch together; without `holedText` the dots show `tabGrid`.
  const isHoledCaption = holedText !== undefined && lblShotsCount === holedText;
  const firstCaption = isHoledCaption && tabHoled === 1 ? lblShortPercent : lblShotsCount;

  const rates: Record<string, [string, string]> = {
    Process: [lblRoutine, lblRoutineRate],
    Read: [lblRead, lblReadRate],
    Technique: [lblTechnique, lblTechniqueRate],
  };
  // A graph type without an entry, such as the default 'Impact', falls back to the quality pair. A
  // new rate needs its row here and must also be known to `rateRing` and `rateStyle`, which get
  // the same `graphType`.
  const [rateCaption, rate] = rates[graphType] ?? [lblQuality, lblQualityRate];
  const rated = rateRing(graphType, rate, isRoutine);
  const rateLook = rateStyle(graphType, darkMode, isPutting);

  const big = { color: text, fontSize: FontSize(17), fontFamily: theme.FONT_FAMILY_BOLD };
  const small = { color: text, fontSize: FontSize(10) };
  // Renders one dispersion value with a large number and a small unit. The unit is left out when
  // the main part is a single character, as a lone dash would be.
  const figure = (value: string) => {
    const { main, unit } = splitValueText(value);
    return (
      <Text numberOfLines={1}>
        <Text style={big}>{main}</Text>
        {main.length > 1 && unit ? <Text style={small}>{` ${unit}`}</Text> : null}
      </Text>
    );
  };
  const caption = {
    color: text,
    fontSize: bottomTextFontSize,
    fontFamily: theme.FONT_FAMILY_REGULAR,
  };
  const pink = '#FF008C';
  // The short side of both ellipses; the long side is 297/260 of it, so a height of 100 gives 78
  // by 89.1. The lateral figure lies on its side and the long/short one stands upright. Their
  // radii are 2 smaller than half the box, which leaves room for the stroke.
  const box = height * 0.78;

  return (
    <View testID="MetricsInClubs" style={[{ opacity: shown ? 1 : 0 }, style]}>
      <View style={styles.row}>
        <TouchableOpacity
          testID="MetricsCountRing"
          accessibilityRole="button"
          accessibilityLabel={firstCaption}
          onPress={holed ? tabHoledChange : tabGridChange}
          style={{ marginRight: height * 0.05, padding: height * 0.01 }}
        >
          <Ring size={ring} fill={ringFill(firstValue)} color="#0068FF" track={blueTrack}>
            <Text numberOfLines={1} testID="MetricsCountText">
              <Text style={big}>{first.main}</Text>
              {first.unit ? <Text style={small}>{` ${first.unit}`}</Text> : null}
            </Text>
          </Ring>
        </TouchableOpacity>
        <View
          style={[
            styles.spread,
            { width: height, height: height * 0.85, marginRight: height * 0.04 },
          ]}
        >
          <Svg width={box * (297 / 260)} height={box} style={styles.figureShape}>
            <Ellipse
              cx={(box * (297 / 260)) / 2}
              cy={box / 2}
              rx={(box * (297 / 260)) / 2 - 2}
              ry={box / 2 - 2}
              stroke={pink}
              strokeWidth={2}
              fill="none"
            />
          </Svg>
          <View testID="MetricsDispersionX">{figure(lblDispersionX)}</View>
        </View>
        <View style={[styles.spread, { width: height * 0.84, height, marginRight: height * 0.15 }]}>
          <Svg width={box} height={box * (297 / 260)} style={styles.figureShape}>
            <Ellipse
              cx={box / 2}
              cy={(box * (297 / 260)) / 2}
              rx={box / 2 - 2}
              ry={(box * (297 / 260)) / 2 - 2}
              stroke={pink}
              strokeWidth={2}
              fill="none"
            />
          </Svg>
          <View testID="MetricsDispersionY">{figure(lblDispersionY)}</View>
        </View>
        <TouchableOpacity
          testID="MetricsRateRing"
          accessibilityRole="button"
          accessibilityLabel={rateCaption}
          onPress={tabImpactChange}
          style={{ padding: height * 0.01 }}
        >
          <Ring size={ring} fill={rated.fill} color={rateLook.color} track={rateLook.track}>
            <Text numberOfLines={1} testID="MetricsRateText">
              <Text style={big}>{rated.text}</Text>
              {rated.unit ? <Text style={small}>{rated.unit}</Text> : null}
            </Text>
          </Ring>
        </TouchableOpacity>
      </View>
      <View style={[styles.row, { height: height * 0.3, marginTop: 4 }]}>
        <View style={[styles.caption, { width: ring + height * 0.07 }]}>
          <Dots
            count={2}
            current={isHoledCaption ? tabHoled : tabGrid}
            size={dot}
            color={dotColor}
          />
          <Text numberOfLines={1} adjustsFontSizeToFit style={caption}>
            {firstCaption}
          </Text>
        </View>
        <View style={[styles.caption, { width: height * 1.88 + height * 0.04 }]}>
          <View style={styles.bracketRow}>
            <View style={[styles.stroke, { backgroundColor: darkMode ? '#808D96' : '#7A7A7B' }]} />
            <Text numberOfLines={1} adjustsFontSizeToFit style={[caption, styles.spreadCaption]}>
              {lblDispersion}
            </Text>
            <View style={[styles.stroke, { backgroundColor: darkMode ? '#808D96' : '#7A7A7B' }]} />
          </View>
        </View>
        <View style={[styles.caption, { width: ring + height * 0.02, marginLeft: height * 0.15 }]}>
          <Dots count={isPutting ? 3 : 2} current={rateLook.dot} size={dot} color={dotColor} />
          <Text numberOfLines={1} adjustsFontSizeToFit style={caption}>
            {rateCaption}
          </Text>
        </View>
      </View>
    </View>
  );
}

export default MetricsInClubs;

/**
 * `figureShape` takes the ellipse out of the flow, so the figure rendered after it is centred on
 * top of it instead of being pushed beside or below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spread: { alignItems: 'center', justifyContent: 'center' },
  figureShape: { position: 'absolute' },
  caption: { alignItems: 'center', justifyContent: 'flex-end' },
  dots: { flexDirection: 'row', marginBottom: 3 },
  bracketRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  stroke: { flex: 1, height: 1, marginHorizontal: 4 },
  spreadCaption: { flexShrink: 1 },
});
