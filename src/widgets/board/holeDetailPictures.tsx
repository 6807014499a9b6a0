// The small drawings of the hole detail: the chart button, the panel's close and arrow buttons,
// and the read dot, wind and trajectory marks of a shot row.
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { w } from '../../kit/sizes';

interface Picture {
  size: number;
  color: string;
}

/** A target with a point: opens the scatter chart. */
export function ChartIcon({ size, color }: Picture) {
  return (
    <Svg testID="ChartIcon" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={12} r={6} stroke={color} strokeWidth={1.2} fill="none" />
      <Path d="M12 2 V22 M2 12 H22" stroke={color} strokeWidth={0.8} />
      <Circle cx={15.5} cy={8.5} r={2.2} fill="#FF008C" />
    </Svg>
  );
}

export function CloseIcon({ size, color }: Picture) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8 L16 16 M16 8 L8 16" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function ArrowIcon({ size, color, left }: Picture & { left: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={left ? 'M15 4 L7 12 L15 20' : 'M9 4 L17 12 L9 20'}
        stroke={color}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** How a putt's line was read: grey for 0, pink for 2, blue for any other; nothing unrecorded. */
export function ReadDot({ read, testID }: { read: number | null | undefined; testID: string }) {
  if (read === null || read === undefined) return null;
  const color = read === 0 ? '#707070' : read === 2 ? '#FF008C' : '#0068FF';
  const size = w(2.12);
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }}
    />
  );
}

const WIND = 'M3 8 H14 A3 3 0 1 0 11 5 M3 13 H18 A3 3 0 1 1 15 16 M3 18 H10';
const FLIGHT = 'M3 20 Q10 2 21 14';

/** Wind, trajectory, both, or nothing, by what the shot recorded. */
export function WindTrajectoryMark({
  size,
  color,
  wind,
  trajectory,
}: Picture & { wind: boolean; trajectory: boolean }) {
  if (!wind && !trajectory) return null;
  const id = wind && trajectory ? 'WindTrajectoryMark' : wind ? 'WindMark' : 'TrajectoryMark';
  return (
    <Svg testID={id} width={size} height={size} viewBox="0 0 24 24">
      {wind ? (
        <Path d={WIND} stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      ) : null}
      {trajectory ? (
        <Path
          d={FLIGHT}
          stroke={wind ? '#FF008C' : color}
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={wind ? '2 2' : undefined}
        />
      ) : null}
    </Svg>
  );
}
