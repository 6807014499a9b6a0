// The icons of the round options: the line drawing at the start of each row (one path each, in
// a 24 × 24 drawing box), the chevron of a row that opens or expands, and the rain toggle.
import Svg, { Path } from 'react-native-svg';
import { h } from '../../kit/sizes';
import { colours } from '../../kit/theme/colours';

/** The path of each row's icon. */
export const ROUND_OPTION_ICONS = {
  benchmark: 'M4 20V10M10 20V4M16 20v-7M22 20H2',
  date: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  course: 'M6 21V3l11 4-11 4M3 21h12',
  tee: 'M8 4h8l-2.5 4h-3zM12 8v12M10 20h4',
  calculator: 'M6 3h12v18H6zM9 7h6M9 12h2M13 12h2M9 16h2M13 16h2',
  routine: 'M20 12a8 8 0 1 1-2.34-5.66M20 4v4h-4',
  slope: 'M3 19h18L3 9zM8 19v-2.5',
  windDirection: 'M12 3l4 9-4-2-4 2zM12 12v9',
  shotTrajectory: 'M3 19c3-12 12-15 18-9M18 6l3 4-4 1',
  competition: 'M7 4h10v5a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 14v4M8 21h8',
  greenspeed: 'M4 17a8 8 0 1 1 16 0M12 17l4-6M4 17h16',
  wind: 'M3 9h11a3 3 0 1 0-3-3M3 14h15a3 3 0 1 1-3 3M3 19h6',
  weather:
    'M12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10zM12 2v2M12 20v2M2 12h2M20 12h2M5 5l1.5 1.5M17.5 17.5L19 19M5 19l1.5-1.5M17.5 6.5L19 5',
} as const;

/** One path stroked in `color`. */
export function LineIcon({ path, color, size }: { path: string; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={path}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Down when the row is expanded, right otherwise. */
export function Chevron({ expanded, color }: { expanded: boolean; color: string }) {
  return <LineIcon path={expanded ? 'M6 9l6 6 6-6' : 'M9 6l6 6-6 6'} color={color} size={h(2.6)} />;
}

/** A cloud: with blue drops while it rains, struck through while it does not. */
export function RainIcon({ on, color }: { on: boolean; color: string }) {
  const size = h(3.4);
  return (
    <Svg testID={on ? 'RainOn' : 'RainOff'} width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 15a4 4 0 0 1-.5-7.97A5.5 5.5 0 0 1 17 7.5a3.75 3.75 0 0 1 .5 7.5z"
        stroke={color}
        strokeWidth={1.6}
        fill={on ? color : 'none'}
        fillOpacity={on ? 0.25 : 0}
        strokeLinejoin="round"
      />
      {on ? (
        <Path
          d="M8 18l-1 3M12 18l-1 3M16 18l-1 3"
          stroke={colours.ACCENT}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      ) : (
        <Path d="M4 4l16 16" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      )}
    </Svg>
  );
}
