// A line chart of one value per round (the evolution graph's): the values of one statistic per round over a gradient-filled area,
// their running average beneath, gold dots and bold gold labels on the best rounds, the scale's
// numbers at the left and the round numbers underneath.
import { memo, useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
import { w } from '../../kit/sizes';
import { useThemeState } from '../themeState';
import { chartColours } from './chartColours';
import {
  chartScale,
  dashedRounds,
  plotGeometry,
  plotValue,
  roundNumbers,
} from './lineChartGeometry';

const VALUE_LINE = chartColours.EVOL_VALUE;
const AVERAGE_LINE = chartColours.EVOL_AVERAGE;
const AREA_BOTTOM = chartColours.EVOL_AREA_BOTTOM;
const GOLD = chartColours.GOLD;
/**
 * Sets the layout as well as the letters: axis and round numbers are drawn at 10, the strip above
 * the plot is 36 high and the pad at its right is 18.
 */
const LABEL_SIZE = 12;

export interface LineChartProps {
  style: ViewStyle & { width: number; height: number };
  listValue: readonly number[];
  /**
   * Entry i is drawn at the same x as `listValue[i]`, so the two lists must run in step.
   */
  listLine: readonly number[];
  /**
   * Indexes into `listValue` counted from 0, while the numbers under the plot count from 1: index
   * 2 is round 3.
   */
  minIndex?: readonly number[];
  /**
   * Fixes the bottom of the scale at 0; the labels get no percent sign from it.
   */
  percentUnitOne?: boolean;
  showDataLables?: boolean;
}

/**
 * Puts the text through the same conversion as `geometry.y`, so a NaN reads 0 and its dot stands
 * at 0 too.
 */
const labelOf = (value: number) => String(plotValue(value));

export const LineChart = memo(function LineChart({
  style,
  listValue,
  listLine,
  minIndex = [],
  percentUnitOne = false,
  showDataLables = false,
}: LineChartProps) {
  const { darkMode, theme } = useThemeState();
  // Index of the point pressed last, so a press moves the extra label from one dot to another;
  // null until the first press.
  const [selected, setSelected] = useState<number | null>(null);
  const { width, height } = style;
  // Depends on the identity of the lists: a parent that builds new arrays on each render makes the
  // scale be worked out again, and changing a list in place would leave the old scale.
  const scale = useMemo(
    () => chartScale(listValue, listLine, percentUnitOne),
    [listValue, listLine, percentUnitOne],
  );
  const geometry = plotGeometry({
    width,
    height,
    values: listValue,
    lines: listLine,
    scale,
    rightPad: LABEL_SIZE * 1.5,
  });
  // The tenth that `plotGeometry` leaves out of its width: at a width of 360 the left margin is
  // 36, the plot 306 and the right pad 18.
  const left = width / 10;
  const n = listValue.length;
  const textColour = theme.TEXT_COLOR;
  const dashColour = darkMode ? chartColours.DASH_DARK : chartColours.DASH_LIGHT;
  const lineWidth = w(0.7);
  const dot = 0.02 * width;
  // The ticks are evenly spaced, so multiples of this gap land where `geometry.y` would put them:
  // a plot 180 high with six ticks gives 36.
  const tickGap = scale.ticks.length > 1 ? geometry.height / (scale.ticks.length - 1) : 0;
  // Rounds count from 1 and `geometry.x` from 0, hence the minus one.
  const dashed = dashedRounds(n).map((r) => geometry.x(r - 1));
  if (roundNumbers(n).length === 1 && n > 1) dashed.push(geometry.width);
  // The plot takes 0.9 of the height, the round numbers 0.1 and the labels above 36 more, so a
  // height of 200 becomes 236.
  const svgHeight = geometry.height + height / 10 + LABEL_SIZE * 3;
  const top = LABEL_SIZE * 3;

  return (
    <View testID="LineChart" style={[style, { height: svgHeight }]}>
      <Svg width={width} height={svgHeight} fontFamily={theme.FONT_FAMILY_REGULAR}>
        <Defs>
          <LinearGradient id="evolArea" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={VALUE_LINE} />
            <Stop offset="1" stopColor={AREA_BOTTOM} />
          </LinearGradient>
        </Defs>
        {scale.ticks.map((tick, i) => (
          <SvgText
            key={`tick-${i}`}
            x={left * 0.8}
            y={top + i * tickGap + 4}
            fontSize={LABEL_SIZE - 2}
            fill={textColour}
            textAnchor="end"
          >
            {String(tick)}
          </SvgText>
        ))}
        <G x={left} y={top}>
          {dashed.map((x, i) => (
            <Line
              key={`dash-${i}`}
              x1={x}
              x2={x}
              y1={0}
              y2={geometry.height}
              stroke={dashColour}
              strokeOpacity={0.1}
              strokeDasharray="4 4"
            />
          ))}
          <Path d={geometry.areaPath} fill="url(#evolArea)" fillOpacity={0.7} />
          {geometry.averagePath ? (
            <Path
              testID="AverageLine"
              d={geometry.averagePath}
              stroke={AVERAGE_LINE}
              strokeWidth={lineWidth}
              fill="none"
            />
          ) : null}
          {geometry.valuePath ? (
            <Path
              testID="ValueLine"
              d={geometry.valuePath}
              stroke={VALUE_LINE}
              strokeWidth={lineWidth}
              fill="none"
            />
          ) : null}
          {listValue.map((value, i) => {
            // A single round counts as best even when `minIndex` is empty.
            const best = n === 1 || minIndex.includes(i);
            const x = geometry.x(i);
            const y = geometry.y(value);
            const shown = showDataLables || best || selected === i;
            return (
              <G key={`point-${i}`}>
                <SvgText
                  x={x}
                  y={y - LABEL_SIZE}
                  fontSize={LABEL_SIZE}
                  fontWeight={best ? 'bold' : 'normal'}
                  fill={best ? GOLD : textColour}
                  textAnchor="middle"
                >
                  {shown ? labelOf(value) : ''}
                </SvgText>
                <Circle
                  testID={best ? 'BestPoint' : 'Point'}
                  cx={x}
                  cy={y}
                  r={dot / 2}
                  fill={best ? GOLD : chartColours.DOT}
                  onPress={() => setSelected(i)}
                />
              </G>
            );
          })}
          {roundNumbers(n).map((r) => (
            <SvgText
              key={`round-${r}`}
              x={geometry.x(r - 1)}
              y={geometry.height + height / 20 + 4}
              fontSize={LABEL_SIZE - 2}
              fill={textColour}
              textAnchor="middle"
            >
              {String(r)}
            </SvgText>
          ))}
        </G>
      </Svg>
    </View>
  );
});
