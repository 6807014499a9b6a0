// The small marks of the coach pages and the statistics list: the comparison's accept and quit
// marks, the favourite star, the overview button's squares, a section's open / close chevron, the
// page arrows, the emblem behind the Kavrin score and the short-side badge's disc. The callers give
// the colours that follow their theme.
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colours } from '../../kit/theme/colours';

/** The accept mark (the value reaches the target) or, for "quit", the quit mark. */
export function ProjectionMark({
  image,
  size,
  acceptColor,
}: {
  image: string;
  size: number;
  /** The accept mark's disc. */
  acceptColor: string;
}) {
  if (image === 'quit') {
    return (
      <Svg testID="ProjectionQuit" width={size} height={size} viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={9} fill={colours.PINK} />
        <Path
          d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5"
          stroke={colours.WHITE}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
    );
  }
  return (
    <Svg testID="ProjectionAccept" width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={acceptColor} />
      <Path
        d="M5.5 10.5 L8.8 13.5 L14.5 7"
        stroke={colours.WHITE}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The favourite star: filled in `color`, or its outline in `outlineColor`. */
export function Star({
  filled,
  size,
  color,
  outlineColor,
}: {
  filled: boolean;
  size: number;
  color: string;
  outlineColor: string;
}) {
  const d =
    'M10 1.8 L12.5 7.2 L18.3 7.8 L13.9 11.7 L15.2 17.5 L10 14.5 L4.8 17.5 L6.1 11.7 L1.7 7.8 L7.5 7.2 Z';
  return (
    <Svg
      testID={filled ? 'StarFilled' : 'StarOutline'}
      width={size}
      height={size}
      viewBox="0 0 20 20"
    >
      <Path
        d={d}
        fill={filled ? color : 'none'}
        stroke={filled ? color : outlineColor}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The overview button's icon: four squares. */
export function OverviewIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg testID="OverviewIcon" width={size} height={size} viewBox="0 0 20 20">
      <Rect x={2} y={2} width={7} height={7} rx={1.5} fill={color} />
      <Rect x={11} y={2} width={7} height={7} rx={1.5} fill={color} />
      <Rect x={2} y={11} width={7} height={7} rx={1.5} fill={color} />
      <Rect x={11} y={11} width={7} height={7} rx={1.5} fill={color} />
    </Svg>
  );
}

/** The open / close mark of a statistics section: up when open, down when closed. */
export function SectionChevron({
  open,
  size,
  color,
}: {
  open: boolean;
  size: number;
  color: string;
}) {
  return (
    <Svg
      testID={open ? 'SectionOpen' : 'SectionClosed'}
      width={size}
      height={size}
      viewBox="0 0 20 20"
    >
      <Path
        d={open ? 'M4 13 L10 7 L16 13' : 'M4 7 L10 13 L16 7'}
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A page arrow's chevron; `direction` -1 points left. */
export function PageArrowIcon({
  direction,
  size,
  color,
}: {
  direction: -1 | 1;
  size: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d={direction < 0 ? 'M13 3 L6 10 L13 17' : 'M7 3 L14 10 L7 17'}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The emblem behind the Kavrin score ring's number: a faint disc filling the ring's inside. */
export function KavrinEmblem({
  size,
  color,
  opacity,
}: {
  size: number;
  color: string;
  opacity: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={color} opacity={opacity} />
    </Svg>
  );
}

/** The short-side badge's picture, laid over its whole box: a flag on a round disc. */
export function ShortSideBadgeIcon({ size, discColor }: { size: number; discColor: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" style={StyleSheet.absoluteFill}>
      <Circle cx={20} cy={20} r={18} fill={discColor} stroke={colours.SKY} strokeWidth={1.5} />
      <Path d="M27 8 V20" stroke={colours.WHITE} strokeWidth={1.2} />
      <Path d="M27 8 L33 10.5 L27 13 Z" fill={colours.PINK} />
    </Svg>
  );
}
