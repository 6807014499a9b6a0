// The label button of one radar axis.
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { RadarLabel } from './radarData';

/**
 * `width` has to be a plain number, because the circle and the text size are calculated from it.
 */
export interface RadarItemProps {
  style: StyleProp<ViewStyle> & { width: number };
  value: RadarLabel;
  onItemPress?: (key: RadarLabel['key']) => void;
  /** Accepted and ignored. */
  navigation?: unknown;
  /** Accepted and ignored. */
  from?: unknown;
}

/**
 * The centring styles come after the caller's, so they win over an alignment given in `style`. The
 * circle's radius is one unit short of half the side, which leaves room for its outline: a side of
 * 28 gives a radius of 13 and text of 11.2. A press reports the label's key, not its title.
 */
export default function RadarItem({ style, value, onItemPress }: RadarItemProps) {
  const side = style.width;
  return (
    <TouchableOpacity
      testID={`RadarItem-${value.key}`}
      style={[style, styles.button]}
      onPress={() => onItemPress?.(value.key)}
    >
      <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
        <Circle
          cx={side / 2}
          cy={side / 2}
          r={side / 2 - 1}
          fill="#0068FF"
          stroke="#FFFFFF"
          strokeOpacity={0.5}
        />
      </Svg>
      <Text style={{ color: '#FFFFFF', fontSize: 0.4 * side }}>{value.title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
