// A hole's flag: a pole with a pennant, in a 24 × 24 drawing box.
import Svg, { Path } from 'react-native-svg';

export interface HoleFlagIconProps {
  poleColor: string;
  flagColor: string;
  size: number;
}

export function HoleFlagIcon({ poleColor, flagColor, size }: HoleFlagIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M8 21 V3" stroke={poleColor} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M8 3.5 L18 7 L8 10.5 Z" fill={flagColor} />
    </Svg>
  );
}
