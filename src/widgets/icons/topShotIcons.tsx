// The arrow on the pill of a group of the top shots: up for the best shots, down for the worst.
import Svg, { Path } from 'react-native-svg';

export function ShotGroupArrow({
  best,
  size,
  color,
}: {
  best: boolean;
  size: number;
  color: string;
}) {
  return (
    <Svg
      testID={best ? 'BestGroupIcon' : 'WorstGroupIcon'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
    >
      <Path
        d={best ? 'M12 4 L20 14 H15 V20 H9 V14 H4 Z' : 'M12 20 L20 10 H15 V4 H9 V10 H4 Z'}
        fill={color}
      />
    </Svg>
  );
}
