// The scale of a putt's slope bar: a base line with eleven ticks (the middle one taller) and the
// wedge that grows from the centre towards the side of the slope.
import { StyleSheet } from 'react-native';
import Svg, { Line, Polygon } from 'react-native-svg';

export interface SlopeScaleProps {
  width: number;
  height: number;
  /** The slope's side: the wedge grows to the right (1), to the left (−1), or not at all (0). */
  side: -1 | 0 | 1;
  /** The wedge's width and height. */
  wedge: { w: number; h: number };
  lineColor: string;
  wedgeColor: string;
}

export function SlopeScale({ width, height, side, wedge, lineColor, wedgeColor }: SlopeScaleProps) {
  const centre = width / 2;
  const bottom = height;
  const scale = 0.96 * width;
  const scaleLeft = (width - scale) / 2;
  const ticks = Array.from({ length: 11 }, (_, i) => scaleLeft + (scale * i) / 10);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Line
        x1={scaleLeft}
        y1={bottom - 1}
        x2={scaleLeft + scale}
        y2={bottom - 1}
        stroke={lineColor}
      />
      {ticks.map((x, i) => (
        <Line
          key={i}
          x1={x}
          y1={bottom - 1}
          x2={x}
          y2={bottom - (i === 5 ? height * 0.5 : height * 0.2)}
          stroke={lineColor}
        />
      ))}
      {side > 0 ? (
        <Polygon
          testID="SlopeWedgeRight"
          points={`${centre},${bottom} ${centre + wedge.w},${bottom} ${centre + wedge.w},${bottom - wedge.h}`}
          fill={wedgeColor}
        />
      ) : null}
      {side < 0 ? (
        <Polygon
          testID="SlopeWedgeLeft"
          points={`${centre},${bottom} ${centre - wedge.w},${bottom} ${centre - wedge.w},${bottom - wedge.h}`}
          fill={wedgeColor}
        />
      ) : null}
    </Svg>
  );
}
