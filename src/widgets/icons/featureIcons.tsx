// The seven feature icons of the home dial (a glyph in a round plate) and the dial's face behind
// them; the callers give the colours of their theme.
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type FeatureIcon = 'flash' | 'full' | 'list' | 'stats' | 'bag' | 'practice' | 'community';

const GLYPHS: Record<FeatureIcon, (stroke: string) => ReactNode> = {
  flash: (s) => <Path d="M27 8 L15 27 H24 L20 40 L33 20 H24 Z" fill={s} />,
  full: (s) => (
    <>
      <Path d="M17 39 V9" stroke={s} strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M17 10 L33 15.5 L17 21 Z" fill={s} />
      <Path d="M11 39 H29" stroke={s} strokeWidth={2.6} strokeLinecap="round" />
    </>
  ),
  list: (s) => (
    <>
      {[14, 24, 34].map((y) => (
        <Path key={y} d={`M19 ${y} H35`} stroke={s} strokeWidth={2.6} strokeLinecap="round" />
      ))}
      {[14, 24, 34].map((y) => (
        <Circle key={`d${y}`} cx={13} cy={y} r={2} fill={s} />
      ))}
    </>
  ),
  stats: (s) => (
    <>
      <Rect x={11} y={26} width={6} height={12} rx={1.5} fill={s} />
      <Rect x={21} y={17} width={6} height={21} rx={1.5} fill={s} />
      <Rect x={31} y={10} width={6} height={28} rx={1.5} fill={s} />
    </>
  ),
  bag: (s) => (
    <>
      <Rect x={15} y={15} width={16} height={24} rx={4} stroke={s} strokeWidth={2.6} fill="none" />
      <Path d="M19 15 V9 M23 15 V7 M27 15 V10" stroke={s} strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M15 24 H31" stroke={s} strokeWidth={2} />
    </>
  ),
  practice: (s) => (
    <>
      <Circle cx={24} cy={24} r={14} stroke={s} strokeWidth={2.6} fill="none" />
      <Circle cx={24} cy={24} r={8} stroke={s} strokeWidth={2.6} fill="none" />
      <Circle cx={24} cy={24} r={2.6} fill={s} />
    </>
  ),
  community: (s) => (
    <>
      <Circle cx={18} cy={17} r={5} fill={s} />
      <Circle cx={31} cy={19} r={4} fill={s} />
      <Path d="M8 37 C8 27 28 27 28 37 Z" fill={s} />
      <Path d="M27 29 C31 26 40 28 40 36 H30" fill={s} />
    </>
  ),
};

/** A feature icon: the glyph, in the ring's colour, in a round plate. */
export function DialIcon({
  name,
  size,
  plate,
  ring,
}: {
  name: FeatureIcon;
  size: number;
  plate: string;
  ring: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22.5} fill={plate} stroke={ring} strokeWidth={1.5} />
      {GLYPHS[name](ring)}
    </Svg>
  );
}

/** The dial's face: a disc and a dashed inner ring behind the icons. */
export function DialFace({ size, face, line }: { size: number; face: string; line: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={49} fill={face} stroke={line} strokeWidth={0.8} />
      <Circle
        cx={50}
        cy={50}
        r={31}
        fill="none"
        stroke={line}
        strokeWidth={0.6}
        strokeDasharray="2 2"
      />
    </Svg>
  );
}
