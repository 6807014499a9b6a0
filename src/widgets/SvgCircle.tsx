// The guided tour's veil: everything darkened but a round hole around the pointed control. The
// veil is the border of one large ring whose opening is the hole, clipped to the parent.
import { Pressable, StyleSheet, View } from 'react-native';

export const TOUR_VEIL = '#021A39';
const VEIL_COLOUR = 'rgba(2, 26, 57, 0.8)';

export interface SvgCircleProps {
  position: { x: number; y: number; width: number };
  handleOnPress?: () => void;
  /** The area the veil covers (its parent's size). */
  size: { width: number; height: number };
}

export function SvgCircle({ position, handleOnPress, size }: SvgCircleProps) {
  const r = Math.max(0, position.width / 2);
  const cx = position.x + r;
  const cy = position.y + r;
  // Wide enough to reach every corner from anywhere on the screen.
  const band = Math.hypot(size.width, size.height) + Math.abs(cx) + Math.abs(cy);
  const outer = r + band;
  return (
    <Pressable
      testID="SvgCircle"
      style={[StyleSheet.absoluteFill, styles.clip]}
      onPress={handleOnPress}
    >
      <View
        testID="SvgCircleRing"
        style={{
          position: 'absolute',
          left: cx - outer,
          top: cy - outer,
          width: 2 * outer,
          height: 2 * outer,
          borderRadius: outer,
          borderWidth: band,
          borderColor: VEIL_COLOUR,
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
