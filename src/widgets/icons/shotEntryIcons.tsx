// The icons of the shot-by-shot entry: the step header's tee, club and target (waiting or
// reached), the shot-list handle, the confirmation after an entry, the dispersion step's zoom,
// pin, short-side and wind-and-flight marks, the impact and routine faces, the club step's box
// pictures and the tutorials' hand and wind button.
import Svg, { Circle, Ellipse, G, Line, Path, Polygon } from 'react-native-svg';
import { colours } from '../../kit/theme/colours';

interface SizedProps {
  size: number;
}

/** A ball on a tee: the lie step. */
export function LieIcon({ size, color }: SizedProps & { color: string }) {
  return (
    <Svg testID="LieIcon" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={7} r={5} fill={colours.ACCENT} />
      <Path d="M7 13 H17 L13.5 16 V22 H10.5 V16 Z" fill={color} />
    </Svg>
  );
}

interface StepProps extends SizedProps {
  reached: boolean;
  /** The colour of the step while it is not reached. */
  waitingColor: string;
}

/** A club head: filled in blue once reached, an outline while waiting. */
export function ClubIcon({ size, reached, waitingColor }: StepProps) {
  const color = reached ? colours.ACCENT : waitingColor;
  return (
    <Svg testID={reached ? 'ClubIcon-reached' : 'ClubIcon-waiting'} width={size} height={size}>
      <Path
        d={`M${size * 0.7} ${size * 0.05} L${size * 0.42} ${size * 0.7}`}
        stroke={color}
        strokeWidth={size * 0.1}
        strokeLinecap="round"
      />
      <Path
        d={`M${size * 0.42} ${size * 0.62} L${size * 0.15} ${size * 0.72} Q${size * 0.08} ${size * 0.9} ${size * 0.25} ${size * 0.93} L${size * 0.5} ${size * 0.86} Z`}
        fill={reached ? color : 'none'}
        stroke={color}
        strokeWidth={size * 0.07}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A target with a ball: filled rings once reached, faint rings while waiting. */
export function DispersionIcon({ size, reached, waitingColor }: StepProps) {
  const color = reached ? colours.ACCENT : waitingColor;
  const c = size / 2;
  return (
    <Svg
      testID={reached ? 'DispersionIcon-reached' : 'DispersionIcon-waiting'}
      width={size}
      height={size}
    >
      <Circle cx={c} cy={c} r={c * 0.88} stroke={color} strokeWidth={size * 0.07} fill="none" />
      <Circle cx={c} cy={c} r={c * 0.48} stroke={color} strokeWidth={size * 0.07} fill="none" />
      <Circle cx={c} cy={c} r={c * 0.16} fill={reached ? color : 'none'} stroke={color} />
    </Svg>
  );
}

/** Three dots: the handle that opens the hole's shot list. */
export function HistoryDots({ width, color }: { width: number; color: string }) {
  const r = width / 14;
  return (
    <Svg width={width} height={r * 2 + 2}>
      {[0.25, 0.5, 0.75].map((at) => (
        <Circle key={at} cx={width * at} cy={r + 1} r={r} fill={color} />
      ))}
    </Svg>
  );
}

const STAR = '50,6 61,38 95,38 67,58 78,91 50,71 22,91 33,58 5,38 39,38';

const STAR_PLACES: Record<number, readonly { x: number; y: number; s: number }[]> = {
  1: [{ x: 20, y: 18, s: 0.6 }],
  2: [
    { x: 2, y: 24, s: 0.48 },
    { x: 50, y: 24, s: 0.48 },
  ],
  3: [
    { x: 0, y: 36, s: 0.36 },
    { x: 32, y: 14, s: 0.36 },
    { x: 64, y: 36, s: 0.36 },
  ],
};

/**
 * The confirmation after an entry: 1 (three stars, the best hole), 2 (two), 3 (one) and the plain
 * tick for anything else.
 */
export function CheckPicture({
  image,
  size,
  ringColor,
  starColor,
}: SizedProps & { image: unknown; ringColor: string; starColor: string }) {
  const stars = image === 1 ? 3 : image === 2 ? 2 : image === 3 ? 1 : 0;
  if (stars === 0) {
    return (
      <Svg testID="CheckPicture-0" width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={44} fill={colours.ACCENT} stroke={ringColor} strokeWidth={3} />
        <Path
          d="M28 52 L44 67 L73 36"
          stroke={colours.WHITE}
          strokeWidth={9}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    );
  }
  return (
    <Svg
      testID={`CheckPicture-${image as number}`}
      width={size}
      height={size}
      viewBox="0 0 100 100"
    >
      <Circle cx={50} cy={50} r={48} fill={colours.ACCENT} opacity={0.25} />
      {(STAR_PLACES[stars] ?? []).map(({ x, y, s }) => (
        <Polygon
          key={`${x}-${y}`}
          points={STAR}
          fill={starColor}
          stroke={ringColor}
          strokeWidth={2 / s}
          transform={`translate(${x} ${y}) scale(${s})`}
        />
      ))}
      <Line
        x1={30}
        y1={86}
        x2={70}
        y2={86}
        stroke={ringColor}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The zoom's magnifying glass. */
export function MagnifierIcon({ size, color }: SizedProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Line
        x1={15}
        y1={15}
        x2={21}
        y2={21}
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The pin beside the putt's distance field: a pole with a pink pennant. */
export function PinFlagIcon({ size, poleColor }: SizedProps & { poleColor: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={6} y1={3} x2={6} y2={22} stroke={poleColor} strokeWidth={1.5} />
      <Polygon points="6,3 19,7 6,11" fill={colours.PINK} />
    </Svg>
  );
}

/**
 * The wind-and-flight button's white marks: the wind's gusts, the flight's curve, or both side by
 * side (the wind in the left half, the flight in the right half).
 */
export function WindFlightIcon({
  wind,
  flight,
  size,
}: SizedProps & { wind: boolean; flight: boolean }) {
  const windBox = flight ? 'translate(0 3) scale(0.55)' : 'translate(2 2) scale(0.85)';
  const flightBox = wind ? 'translate(11 3) scale(0.55)' : 'translate(2 2) scale(0.85)';
  const stroke = {
    stroke: colours.WHITE,
    strokeWidth: 2.2,
    fill: 'none',
    strokeLinecap: 'round' as const,
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {wind ? (
        <G transform={windBox}>
          <Path d="M 2 8 H 15 A 3 3 0 1 0 12 5" {...stroke} />
          <Path d="M 2 13 H 19 A 3 3 0 1 1 16 16" {...stroke} />
          <Path d="M 2 18 H 10" {...stroke} />
        </G>
      ) : null}
      {flight ? (
        <G transform={flightBox}>
          <Path d="M 5 22 Q 20 14 12 3" {...stroke} />
          <Path d="M 8 5 L 12 2 L 15 6" {...stroke} />
          <Circle cx={5} cy={22} r={1.8} fill={colours.WHITE} />
        </G>
      ) : null}
    </Svg>
  );
}

/** A short side switched on: a flag in a ring with the ball beside it. */
export function ShortSideIcon({ size, poleColor }: SizedProps & { poleColor: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={colours.ACCENT} strokeWidth={1.5} fill="none" />
      <Line x1={12} y1={5} x2={12} y2={15} stroke={poleColor} strokeWidth={1.5} />
      <Polygon points="12,5 18,7.5 12,10" fill={colours.PINK} />
      <Circle cx={7} cy={17} r={2} fill={colours.WHITE} stroke={colours.ACCENT} />
    </Svg>
  );
}

/**
 * A sad (pink) or a smiling (blue) face: filled in its colour and drawn in white when selected,
 * an outline in `color` otherwise. `ticked` adds the routine's tick to the smile.
 */
export function FaceIcon({
  kind,
  selected,
  ticked,
  size,
  color,
}: SizedProps & { kind: 'sad' | 'smile'; selected: boolean; ticked: boolean; color: string }) {
  const colour = kind === 'sad' ? colours.PINK : colours.ACCENT;
  const line = selected ? colours.WHITE : color;
  const mouth = kind === 'sad' ? 'M 30 70 Q 50 52 70 70' : 'M 28 58 Q 50 80 72 58';
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle
        cx={50}
        cy={50}
        r={44}
        fill={selected ? colour : 'none'}
        stroke={selected ? colour : line}
        strokeWidth={5}
        strokeOpacity={selected ? 1 : 0.6}
      />
      <Circle cx={35} cy={40} r={6} fill={line} />
      <Circle cx={65} cy={40} r={6} fill={line} />
      <Path d={mouth} stroke={line} strokeWidth={6} fill="none" strokeLinecap="round" />
      {kind === 'smile' && ticked ? (
        <Path
          d="M 66 84 L 74 92 L 92 72"
          stroke={line}
          strokeWidth={6}
          fill="none"
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}

/** The club step's distance box: a flag on the green with the distance arrow. */
export function DistanceToPinIcon({ size, lineColor }: SizedProps & { lineColor: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={15} y1={3} x2={15} y2={19} stroke={lineColor} strokeWidth={1.6} />
      <Path d="M15 3 L21 5.5 L15 8 Z" fill={colours.PRESSED} />
      <Ellipse cx={15} cy={19.5} rx={5} ry={1.6} fill="none" stroke={lineColor} strokeWidth={1.2} />
      <Path
        d="M2 19.5 H9 M6.5 17 L9 19.5 L6.5 22"
        stroke={colours.ACCENT}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The club step's aiming box: a green with a crosshair on the flag. */
export function AimGreenIcon({
  size,
  lineColor,
  greenColor,
}: SizedProps & { lineColor: string; greenColor: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Ellipse cx={12} cy={15} rx={10} ry={5} fill={greenColor} stroke={lineColor} />
      <Circle cx={12} cy={12} r={6.5} fill="none" stroke={colours.ACCENT} strokeWidth={1.5} />
      <Path d="M12 3 V8 M12 16 V21 M3 12 H7 M17 12 H21" stroke={colours.ACCENT} strokeWidth={1.5} />
      <Circle cx={12} cy={12} r={1.6} fill={colours.PRESSED} />
    </Svg>
  );
}

/** The tutorial's pointing hand under a blue ring, in a 100 × 100 drawing box. */
export function PointingHandIcon({ size }: SizedProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle
        cx={42}
        cy={18}
        r={12}
        fill="none"
        stroke={colours.ACCENT}
        strokeWidth={3}
        opacity={0.8}
      />
      <Path
        d="M36 20 V58 L28 50 Q20 44 16 52 L34 80 Q40 92 56 92 H66 Q82 92 82 74 V50 Q82 42 74 42 Q70 42 68 46 Q66 38 58 38 Q54 38 52 42 Q50 34 44 34 L48 34 V20 Q48 12 42 12 Q36 12 36 20 Z"
        fill={colours.WHITE}
        stroke={colours.NIGHT}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The white gusts and flight of the tutorial's copy of the wind-and-shot button. */
export function WindGustsIcon({ size }: SizedProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8 H14 Q17 8 17 5 Q17 3 15 3 M3 12 H19 Q22 12 22 15 Q22 17 20 17 M4 20 Q10 12 20 20"
        stroke={colours.WHITE}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
