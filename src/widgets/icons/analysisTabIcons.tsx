// The drawings of the analysis tab bars: the one-round analysis's five tabs and the evolution
// graph of the several-rounds analysis. The caller gives the colour (the focus or the idle one).
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type AnalysisTabIconName = 'scorecard' | 'clubs' | 'coach' | 'statistics' | 'bag';

/** A tab's drawing in one colour. */
export function AnalysisTabIcon({
  icon,
  size,
  color: c,
}: {
  icon: AnalysisTabIconName;
  size: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {icon === 'scorecard' ? (
        <>
          <Rect x={3.5} y={4} width={17} height={16} rx={2} stroke={c} strokeWidth={1.8} />
          <Path
            d="M3.5 9 H20.5 M3.5 14.5 H20.5 M9.5 9 V20 M15 9 V20"
            stroke={c}
            strokeWidth={1.4}
          />
        </>
      ) : null}
      {icon === 'clubs' ? (
        <Path
          d="M6.5 3 L15 19.5 L19.5 18.5 M17.5 3 L9 19.5 L4.5 18.5"
          stroke={c}
          strokeWidth={1.8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
      {icon === 'coach' ? (
        <>
          <Circle cx={12} cy={12} r={8.5} stroke={c} strokeWidth={1.8} />
          <Circle cx={12} cy={12} r={4.5} stroke={c} strokeWidth={1.6} />
          <Circle cx={12} cy={12} r={1.4} fill={c} />
        </>
      ) : null}
      {icon === 'statistics' ? (
        <>
          <Rect x={4} y={12} width={3.5} height={8} rx={1} fill={c} />
          <Rect x={10.25} y={7} width={3.5} height={13} rx={1} fill={c} />
          <Rect x={16.5} y={4} width={3.5} height={16} rx={1} fill={c} />
        </>
      ) : null}
      {icon === 'bag' ? (
        <>
          <Rect x={7} y={8} width={10} height={13} rx={3} stroke={c} strokeWidth={1.8} />
          <Path d="M9 8 V3 M12 8 V2 M15 8 V4" stroke={c} strokeWidth={1.6} strokeLinecap="round" />
        </>
      ) : null}
    </Svg>
  );
}

/** The evolution graph's tab: a rising line ending on a dot. */
export function GraphTabIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 19 L9 12 L13 15 L21 6"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={21} cy={6} r={1.6} fill={color} />
    </Svg>
  );
}
