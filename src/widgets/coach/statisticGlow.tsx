// The glow at the top of an open statistics section: the section's colour fading out from the
// middle of its top edge, laid over the whole box.
import { StyleSheet } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

export function StatisticGlow({
  id,
  color,
  opacity,
}: {
  /** The gradient's id, one per section on the page. */
  id: string;
  color: string;
  /** The glow's strength at its centre. */
  opacity: number;
}) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <RadialGradient id={id} cx="50%" cy="0%" r="90%">
          <Stop offset="0" stopColor={color} stopOpacity={opacity} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
