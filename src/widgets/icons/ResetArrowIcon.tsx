// The reset glyph: an arrow turning back round a circle, in a 24 × 24 drawing box.
import Svg, { Path } from 'react-native-svg';

export interface ResetArrowIconProps {
  color: string;
  size: number;
  /** Rounds the corner of the arrow's head (the bag overview's footer); square otherwise. */
  roundCorner?: boolean;
}

export function ResetArrowIcon({ color, size, roundCorner = false }: ResetArrowIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12 A8 8 0 1 0 6.5 6.2" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M4 3.5 V8 H8.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        {...(roundCorner ? { strokeLinejoin: 'round' as const } : null)}
      />
    </Svg>
  );
}
