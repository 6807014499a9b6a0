// The chevron at the end of a row that opens another screen, pointing to the right.
import Svg, { Path } from 'react-native-svg';

export function ChevronIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
