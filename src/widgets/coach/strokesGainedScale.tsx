// The drawn parts of the strokes-gained scale: the disc on the centre when the figure is zero or
// missing, and the gradient that fills the bar from the centre to the figure's side.
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colours } from '../../kit/theme/colours';

/** The centre disc of a zero figure, `size` across, with a white rim. */
export function ScaleCentreDisc({ size, color }: { size: number; color: string }) {
  return (
    <Svg testID="SgCircle" width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={size / 2 - 1}
        fill={color}
        stroke={colours.WHITE}
        strokeWidth={1}
      />
    </Svg>
  );
}

/** The bar's fill over its whole box: from `startColor` at the centre to `endColor` at the far
 * end, towards the right for a gain and the left for a loss; ends rounded by `radius`. */
export function ScaleBarFill({
  side,
  radius,
  startColor,
  endColor,
}: {
  side: 'left' | 'right';
  radius: number;
  startColor: string;
  endColor: string;
}) {
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient
          id={`sg${side}`}
          x1={side === 'right' ? '0' : '1'}
          y1="0"
          x2={side === 'right' ? '1' : '0'}
          y2="0"
        >
          <Stop offset="0" stopColor={startColor} />
          <Stop offset="1" stopColor={endColor} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" rx={radius} fill={`url(#sg${side})`} />
    </Svg>
  );
}
