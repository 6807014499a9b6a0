// The remove glyph: a minus in a ring, in a 24 × 24 drawing box.
import Svg, { Circle, Line } from 'react-native-svg';

export function RemoveIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={7} y1={12} x2={17} y2={12} stroke={color} strokeWidth={2.2} />
    </Svg>
  );
}
