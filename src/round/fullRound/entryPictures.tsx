// The pictures of the shot entry: the step header's lie, club and dispersion icons (the last two
// in a waiting and a reached look) and the four confirmation pictures, each for both themes.
import Svg, { Circle, Line, Path, Polygon } from 'react-native-svg';

const ACCENT = '#0068FF';
const muted = (darkMode: boolean) => (darkMode ? 'rgba(255,255,255,0.45)' : 'rgba(0,0,0,0.35)');
const ink = (darkMode: boolean) => (darkMode ? '#FFFFFF' : '#02121c');

interface IconProps {
  size: number;
  darkMode: boolean;
}

/** A ball on a tee. */
export function LieIcon({ size, darkMode }: IconProps) {
  return (
    <Svg testID="LieIcon" width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={7} r={5} fill={ACCENT} />
      <Path d="M7 13 H17 L13.5 16 V22 H10.5 V16 Z" fill={ink(darkMode)} />
    </Svg>
  );
}

/** A club head: filled in blue once reached, an outline while waiting. */
export function ClubIcon({ size, darkMode, reached }: IconProps & { reached: boolean }) {
  const color = reached ? ACCENT : muted(darkMode);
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
export function DispersionIcon({ size, darkMode, reached }: IconProps & { reached: boolean }) {
  const color = reached ? ACCENT : muted(darkMode);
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

/**
 * The confirmation after an entry: 1 (three stars, the best hole), 2 (two), 3 (one) and the plain
 * tick for anything else.
 */
export function CheckPicture({ image, size, darkMode }: IconProps & { image: unknown }) {
  const stars = image === 1 ? 3 : image === 2 ? 2 : image === 3 ? 1 : 0;
  const ring = darkMode ? 'rgba(255,255,255,0.9)' : '#02121c';
  if (stars === 0) {
    return (
      <Svg testID="CheckPicture-0" width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={44} fill={ACCENT} stroke={ring} strokeWidth={3} />
        <Path
          d="M28 52 L44 67 L73 36"
          stroke="#FFFFFF"
          strokeWidth={9}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    );
  }
  const gold = '#FFC400';
  const places: Record<number, readonly { x: number; y: number; s: number }[]> = {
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
  return (
    <Svg
      testID={`CheckPicture-${image as number}`}
      width={size}
      height={size}
      viewBox="0 0 100 100"
    >
      <Circle cx={50} cy={50} r={48} fill={ACCENT} opacity={0.25} />
      {(places[stars] ?? []).map(({ x, y, s }) => (
        <Polygon
          key={`${x}-${y}`}
          points={STAR}
          fill={gold}
          stroke={ring}
          strokeWidth={2 / s}
          transform={`translate(${x} ${y}) scale(${s})`}
        />
      ))}
      <Line x1={30} y1={86} x2={70} y2={86} stroke={ring} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
