// The drawings of the coach pages: the hole strip of the section buttons, the fairway with its
// miss areas, the green with its four miss quadrants or the 2 m circle, and the putting green
// around the hole. Their grass and greens are the analysis's colours of the current theme.
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';
import { colours } from '../../kit/theme/colours';
import { useThemeState } from '../themeState';

const HIGHLIGHT = colours.PINK;

export type HoleZone = 'tee' | 'centerLeft' | 'center' | 'centerRight' | 'green';

/** One of the five pictures of the hole strip, tee (left) to green (right). */
export function HoleZonePicture({
  zone,
  width,
  height,
}: {
  zone: HoleZone;
  width: number;
  height: number;
}) {
  const { theme } = useThemeState();
  const fairway = theme.ANALYSIS_FAIRWAY;
  return (
    <Svg width={width} height={height} viewBox="0 0 60 40" preserveAspectRatio="none">
      <Rect x={0} y={0} width={60} height={40} fill={theme.ANALYSIS_GRASS} />
      {zone === 'tee' ? (
        <G>
          <Rect x={8} y={14} width={18} height={12} rx={2} fill={fairway} />
          <Path d="M30 20 H60" stroke={fairway} strokeWidth={14} />
          <Circle cx={17} cy={20} r={2} fill={colours.WHITE} />
        </G>
      ) : null}
      {zone === 'centerLeft' || zone === 'center' || zone === 'centerRight' ? (
        <G>
          <Path d="M0 13 C20 10 40 16 60 12 V28 C40 32 20 26 0 27 Z" fill={fairway} />
          {zone === 'center' ? (
            <Ellipse cx={44} cy={31} rx={7} ry={4} fill={theme.ANALYSIS_BUNKER} />
          ) : null}
          {zone === 'centerRight' ? (
            <Ellipse cx={20} cy={9} rx={6} ry={3.5} fill={theme.ANALYSIS_BUNKER} />
          ) : null}
        </G>
      ) : null}
      {zone === 'green' ? (
        <G>
          <Path d="M0 13 C8 12 12 14 16 14 V26 C12 26 8 28 0 27 Z" fill={fairway} />
          <Ellipse cx={36} cy={20} rx={18} ry={13} fill={theme.ANALYSIS_GREEN} />
          <Line x1={38} y1={20} x2={38} y2={6} stroke={colours.WHITE} strokeWidth={1} />
          <Path d="M38 6 L46 8.5 L38 11 Z" fill={HIGHLIGHT} />
          <Circle cx={38} cy={20} r={1.3} fill={theme.ANALYSIS_CUP} />
        </G>
      ) : null}
    </Svg>
  );
}

/** The fairway seen from the tee: left miss area, fairway, right miss area, with the highlights
 * of the sides that are shown. */
export function FairwayDrawing({
  width,
  height,
  left,
  right,
}: {
  width: number;
  height: number;
  left: boolean;
  right: boolean;
}) {
  const { theme } = useThemeState();
  return (
    <Svg width={width} height={height} viewBox="0 0 100 60" preserveAspectRatio="none">
      <Rect x={0} y={0} width={100} height={60} rx={4} fill={theme.ANALYSIS_ROUGH} />
      <Path d="M36 0 H64 L76 60 H24 Z" fill={theme.ANALYSIS_FAIRWAY} />
      <Path d="M43 0 H50 L50 60 H37 Z" fill={theme.ANALYSIS_FAIRWAY_STRIPE} opacity={0.6} />
      {left ? (
        <Path
          testID="FairwayHighlightLeft"
          d="M0 0 H36 L24 60 H0 Z"
          fill={HIGHLIGHT}
          opacity={0.45}
        />
      ) : null}
      {right ? (
        <Path
          testID="FairwayHighlightRight"
          d="M64 0 H100 V60 H76 Z"
          fill={HIGHLIGHT}
          opacity={0.45}
        />
      ) : null}
    </Svg>
  );
}

/** The green and the four quadrants around it (2 long left, 3 long right, 1 short left, 4 short
 * right); `zones[k]` highlights quadrant k + 1. With `circle` the centre is the 2 m circle. */
export function TargetDrawing({
  width,
  height,
  zones,
  circle = false,
}: {
  width: number;
  height: number;
  zones: readonly boolean[];
  circle?: boolean;
}) {
  const { theme } = useThemeState();
  const quadrant = (k: number, x: number, y: number) =>
    zones[k] ? (
      <Rect
        testID={`TargetZone${k + 1}`}
        key={k}
        x={x}
        y={y}
        width={50}
        height={30}
        fill={HIGHLIGHT}
        opacity={0.45}
      />
    ) : null;
  return (
    <Svg width={width} height={height} viewBox="0 0 100 60" preserveAspectRatio="none">
      <Rect x={0} y={0} width={100} height={60} rx={4} fill={theme.ANALYSIS_TARGET_GROUND} />
      {quadrant(0, 0, 30)}
      {quadrant(1, 0, 0)}
      {quadrant(2, 50, 0)}
      {quadrant(3, 50, 30)}
      <Line
        x1={50}
        y1={0}
        x2={50}
        y2={60}
        stroke={colours.WHITE}
        strokeOpacity={0.35}
        strokeWidth={0.5}
      />
      <Line
        x1={0}
        y1={30}
        x2={100}
        y2={30}
        stroke={colours.WHITE}
        strokeOpacity={0.35}
        strokeWidth={0.5}
      />
      {circle ? (
        <Ellipse
          cx={50}
          cy={30}
          rx={17}
          ry={17}
          fill={theme.ANALYSIS_GREEN}
          opacity={0.85}
          stroke={colours.WHITE}
          strokeWidth={0.6}
        />
      ) : (
        <Ellipse cx={50} cy={30} rx={24} ry={14} fill={theme.ANALYSIS_GREEN} opacity={0.9} />
      )}
      <Line x1={50} y1={24} x2={50} y2={17} stroke={colours.WHITE} strokeWidth={0.6} />
      <Path d="M50 17 L54 18.3 L50 19.6 Z" fill={HIGHLIGHT} />
    </Svg>
  );
}

/** The putting green around the hole for the accuracy of putts: zones 1 left, 2 long, 3 right,
 * 4 short. */
export function PuttGreenDrawing({ size, zones }: { size: number; zones: readonly boolean[] }) {
  const { theme } = useThemeState();
  const wedge = (k: number, d: string) =>
    zones[k] ? (
      <Path testID={`PuttZone${k + 1}`} key={k} d={d} fill={HIGHLIGHT} opacity={0.45} />
    ) : null;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48} fill={theme.ANALYSIS_PUTT_GREEN} />
      {wedge(0, 'M50 50 L16 16 A48 48 0 0 0 16 84 Z')}
      {wedge(1, 'M50 50 L16 16 A48 48 0 0 1 84 16 Z')}
      {wedge(2, 'M50 50 L84 16 A48 48 0 0 1 84 84 Z')}
      {wedge(3, 'M50 50 L84 84 A48 48 0 0 1 16 84 Z')}
      <Line
        x1={16}
        y1={16}
        x2={84}
        y2={84}
        stroke={colours.WHITE}
        strokeOpacity={0.3}
        strokeWidth={0.6}
      />
      <Line
        x1={84}
        y1={16}
        x2={16}
        y2={84}
        stroke={colours.WHITE}
        strokeOpacity={0.3}
        strokeWidth={0.6}
      />
      <Circle
        cx={50}
        cy={50}
        r={15}
        fill={theme.ANALYSIS_GREEN}
        stroke={colours.WHITE}
        strokeWidth={0.8}
      />
      <Circle cx={50} cy={50} r={3} fill={theme.ANALYSIS_CUP} />
    </Svg>
  );
}
