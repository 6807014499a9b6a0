// The vector drawings of the coach pages: the hole strip of the section buttons, the fairway with
// its miss areas, the green with its four miss quadrants, the 2 m circle, the marks and stars.
import Svg, { Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';

const GRASS_DARK = '#0E5C3A';
const FAIRWAY = '#3DB36B';
const GREEN = '#5CCB7F';
const HIGHLIGHT = '#FF008C';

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
  return (
    <Svg width={width} height={height} viewBox="0 0 60 40" preserveAspectRatio="none">
      <Rect x={0} y={0} width={60} height={40} fill={GRASS_DARK} />
      {zone === 'tee' ? (
        <G>
          <Rect x={8} y={14} width={18} height={12} rx={2} fill={FAIRWAY} />
          <Path d="M30 20 H60" stroke={FAIRWAY} strokeWidth={14} />
          <Circle cx={17} cy={20} r={2} fill="#FFFFFF" />
        </G>
      ) : null}
      {zone === 'centerLeft' || zone === 'center' || zone === 'centerRight' ? (
        <G>
          <Path d="M0 13 C20 10 40 16 60 12 V28 C40 32 20 26 0 27 Z" fill={FAIRWAY} />
          {zone === 'center' ? <Ellipse cx={44} cy={31} rx={7} ry={4} fill="#D9C58B" /> : null}
          {zone === 'centerRight' ? (
            <Ellipse cx={20} cy={9} rx={6} ry={3.5} fill="#D9C58B" />
          ) : null}
        </G>
      ) : null}
      {zone === 'green' ? (
        <G>
          <Path d="M0 13 C8 12 12 14 16 14 V26 C12 26 8 28 0 27 Z" fill={FAIRWAY} />
          <Ellipse cx={36} cy={20} rx={18} ry={13} fill={GREEN} />
          <Line x1={38} y1={20} x2={38} y2={6} stroke="#FFFFFF" strokeWidth={1} />
          <Path d="M38 6 L46 8.5 L38 11 Z" fill={HIGHLIGHT} />
          <Circle cx={38} cy={20} r={1.3} fill="#0A1E14" />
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
  dark,
  left,
  right,
}: {
  width: number;
  height: number;
  dark: boolean;
  left: boolean;
  right: boolean;
}) {
  const rough = dark ? GRASS_DARK : '#2E7D4F';
  return (
    <Svg width={width} height={height} viewBox="0 0 100 60" preserveAspectRatio="none">
      <Rect x={0} y={0} width={100} height={60} rx={4} fill={rough} />
      <Path d="M36 0 H64 L76 60 H24 Z" fill={FAIRWAY} />
      <Path d="M43 0 H50 L50 60 H37 Z" fill="#47BE75" opacity={0.6} />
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
  dark,
  zones,
  circle = false,
}: {
  width: number;
  height: number;
  dark: boolean;
  zones: readonly boolean[];
  circle?: boolean;
}) {
  const ground = dark ? '#0B4A33' : '#2E7D4F';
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
      <Rect x={0} y={0} width={100} height={60} rx={4} fill={ground} />
      {quadrant(0, 0, 30)}
      {quadrant(1, 0, 0)}
      {quadrant(2, 50, 0)}
      {quadrant(3, 50, 30)}
      <Line
        x1={50}
        y1={0}
        x2={50}
        y2={60}
        stroke="#FFFFFF"
        strokeOpacity={0.35}
        strokeWidth={0.5}
      />
      <Line
        x1={0}
        y1={30}
        x2={100}
        y2={30}
        stroke="#FFFFFF"
        strokeOpacity={0.35}
        strokeWidth={0.5}
      />
      {circle ? (
        <Ellipse
          cx={50}
          cy={30}
          rx={17}
          ry={17}
          fill={GREEN}
          opacity={0.85}
          stroke="#FFFFFF"
          strokeWidth={0.6}
        />
      ) : (
        <Ellipse cx={50} cy={30} rx={24} ry={14} fill={GREEN} opacity={0.9} />
      )}
      <Line x1={50} y1={24} x2={50} y2={17} stroke="#FFFFFF" strokeWidth={0.6} />
      <Path d="M50 17 L54 18.3 L50 19.6 Z" fill={HIGHLIGHT} />
    </Svg>
  );
}

/** The putting green around the hole for the accuracy of putts: zones 1 left, 2 long, 3 right,
 * 4 short. */
export function PuttGreenDrawing({
  size,
  dark,
  zones,
}: {
  size: number;
  dark: boolean;
  zones: readonly boolean[];
}) {
  const wedge = (k: number, d: string) =>
    zones[k] ? (
      <Path testID={`PuttZone${k + 1}`} key={k} d={d} fill={HIGHLIGHT} opacity={0.45} />
    ) : null;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48} fill={dark ? '#1C7A45' : '#3DA865'} />
      {wedge(0, 'M50 50 L16 16 A48 48 0 0 0 16 84 Z')}
      {wedge(1, 'M50 50 L16 16 A48 48 0 0 1 84 16 Z')}
      {wedge(2, 'M50 50 L84 16 A48 48 0 0 1 84 84 Z')}
      {wedge(3, 'M50 50 L84 84 A48 48 0 0 1 16 84 Z')}
      <Line
        x1={16}
        y1={16}
        x2={84}
        y2={84}
        stroke="#FFFFFF"
        strokeOpacity={0.3}
        strokeWidth={0.6}
      />
      <Line
        x1={84}
        y1={16}
        x2={16}
        y2={84}
        stroke="#FFFFFF"
        strokeOpacity={0.3}
        strokeWidth={0.6}
      />
      <Circle cx={50} cy={50} r={15} fill={GREEN} stroke="#FFFFFF" strokeWidth={0.8} />
      <Circle cx={50} cy={50} r={3} fill="#0A1E14" />
    </Svg>
  );
}

/** The accept mark (the value reaches the target) or the quit mark. */
export function ProjectionMark({
  image,
  size,
  dark,
}: {
  image: string;
  size: number;
  dark: boolean;
}) {
  if (image === 'quit') {
    return (
      <Svg testID="ProjectionQuit" width={size} height={size} viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={9} fill="#FF008C" />
        <Path
          d="M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5"
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
    );
  }
  return (
    <Svg testID="ProjectionAccept" width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={dark ? '#0068FF' : '#1F7BFF'} />
      <Path
        d="M5.5 10.5 L8.8 13.5 L14.5 7"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The favourite star: filled, or its outline in the theme's variant. */
export function Star({ filled, size, dark }: { filled: boolean; size: number; dark: boolean }) {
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
        fill={filled ? '#FFC107' : 'none'}
        stroke={filled ? '#FFC107' : dark ? '#FFFFFF' : '#5A5A5A'}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The overview button's icon: four squares. */
export function OverviewIcon({ size, dark }: { size: number; dark: boolean }) {
  const colour = dark ? '#FFFFFF' : '#0A3446';
  return (
    <Svg testID="OverviewIcon" width={size} height={size} viewBox="0 0 20 20">
      <Rect x={2} y={2} width={7} height={7} rx={1.5} fill={colour} />
      <Rect x={11} y={2} width={7} height={7} rx={1.5} fill={colour} />
      <Rect x={2} y={11} width={7} height={7} rx={1.5} fill={colour} />
      <Rect x={11} y={11} width={7} height={7} rx={1.5} fill={colour} />
    </Svg>
  );
}

/** The open / close mark of a statistics section. */
export function Chevron({ open, size }: { open: boolean; size: number }) {
  return (
    <Svg
      testID={open ? 'SectionOpen' : 'SectionClosed'}
      width={size}
      height={size}
      viewBox="0 0 20 20"
    >
      <Path
        d={open ? 'M4 13 L10 7 L16 13' : 'M4 7 L10 13 L16 7'}
        stroke="#FFFFFF"
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The emblem behind the Kavrin score ring's number: a faint disc filling the ring's inside. */
export function KavrinEmblem({ size, dark }: { size: number; dark: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle
        cx={10}
        cy={10}
        r={10}
        fill={dark ? '#FFFFFF' : '#0A3446'}
        opacity={dark ? 0.07 : 0.05}
      />
    </Svg>
  );
}
