// A bar filled with a gradient from left to right, its ends rounded: the filled part of a
// distance bar.
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientBarProps {
  width: number;
  height: number;
  /** The gradient's colours at the left and the right end. */
  from: string;
  to: string;
  /** The gradient's id in the page: bars of one kind may share it, as they draw alike. */
  gradientId: string;
}

export function GradientBar({ width, height, from, to, gradientId }: GradientBarProps) {
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect
        x="0"
        y="0"
        width={width}
        height={height}
        rx={height / 2}
        fill={`url(#${gradientId})`}
      />
    </Svg>
  );
}
