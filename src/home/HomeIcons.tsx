// The dashboard's drawings: the seven feature icons of the dial and the corner glyphs, each in
// the colours of the theme.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * These names are the keys of GLYPHS. Since that table is a Record over this union, a name added
 * here won't compile until it has a drawing.
 */
export type FeatureIcon = 'flash' | 'full' | 'list' | 'stats' | 'bag' | 'practice' | 'community';

/**
 * Each entry is a function of one colour, so the same drawing serves both modes. Coordinates are
 * in the 48 by 48 box that DialIcon sets up, with the plate's centre at 24, 24. A new glyph has to
 * stay inside the plate's circle of radius 22.5.
 */
const GLYPHS: Record<FeatureIcon, (stroke: string) => React.ReactNode> = {
  // One closed shape, filled and without a stroke, so its outline is exactly the path.
  flash: (s) => <Path d="M27 8 L15 27 H24 L20 40 L33 20 H24 Z" fill={s} />,
  full: (s) => (
    <>
      <Path d="M17 39 V9" stroke={s} strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M17 10 L33 15.5 L17 21 Z" fill={s} />
      <Path d="M11 39 H29" stroke={s} strokeWidth={2.6} strokeLinecap="round" />
    </>
  ),
  // The two maps share the heights 14, 24 and 34, which puts each dot (x 13) level with its line
  // (x 19 to 35). Change both lists together.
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
  // The bars stand on one baseline: y plus height is 38 for each (26 + 12, 17 + 21, 10 + 28). To
  // change a bar's height, move its y by the same amount.
  stats: (s) => (
    <>
      <Rect x={11} y={26} width={6} height={12} rx={1.5} fill={s} />
      <Rect x={21} y={17} width={6} height={21} rx={1.5} fill={s} />
      <Rect x={31} y={10} width={6} height={28} rx={1.5} fill={s} />
    </>
  ),
  // The body is an outline with no fill, so the plate shows through it. The three strokes above
  // start at y 15, the body's top edge, and end at different heights.
  bag: (s) => (
    <>
      <Rect x={15} y={15} width={16} height={24} rx={4} stroke={s} strokeWidth={2.6} fill="none" />
      <Path d="M19 15 V9 M23 15 V7 M27 15 V10" stroke={s} strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M15 24 H31" stroke={s} strokeWidth={2} />
    </>
  ),
  // Rings of radius 14 and 8 around a filled dot, all on the plate's centre.
  practice: (s) => (
    <>
      <Circle cx={24} cy={24} r={14} stroke={s} strokeWidth={2.6} fill="none" />
      <Circle cx={24} cy={24} r={8} stroke={s} strokeWidth={2.6} fill="none" />
      <Circle cx={24} cy={24} r={2.6} fill={s} />
    </>
  ),
  // Two heads and two shoulders, filled in the same colour, so where they overlap they merge into
  // one silhouette.
  community: (s) => (
    <>
      <Circle cx={18} cy={17} r={5} fill={s} />
      <Circle cx={31} cy={19} r={4} fill={s} />
      <Path d="M8 37 C8 27 28 27 28 37 Z" fill={s} />
      <Path d="M27 29 C31 26 40 28 40 36 H30" fill={s} />
    </>
  ),
};

/** A dial icon: the glyph in a round plate. */
export function DialIcon({
  name,
  size,
  darkMode,
}: {
  name: FeatureIcon;
  size: number;
  darkMode: boolean;
}) {
  // The plate is the disc behind the glyph. It has to contrast with the ring colour, because the
  // glyph is drawn on it in that colour.
  const plate = darkMode ? '#0B3A52' : '#FFFFFF';
  // Used twice: as the plate's border and as the colour handed to the glyph.
  const ring = darkMode ? '#24C0FF' : '#004AB8';
  // The viewBox stays 48 by 48 whatever the size, so the glyphs scale with it. The plate reaches
  // 22.5 plus half its 1.5 border, 23.25 from the centre, and so is not clipped at 24. The glyph
  // comes after the plate because later shapes are painted on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22.5} fill={plate} stroke={ring} strokeWidth={1.5} />
      {GLYPHS[name](ring)}
    </Svg>
  );
}

/** The dial's face: rings and ticks behind the icons. */
export function DialFace({ size, darkMode }: { size: number; darkMode: boolean }) {
  // One translucent colour for both circles. The box here is 100 units wide: the outer circle
  // reaches 49 plus half of 0.8, so 49.4 of the 50 available, and the dashed one lies at 31.
  const line = darkMode ? 'rgba(36,192,255,0.35)' : 'rgba(0,74,184,0.25)';
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle
        cx={50}
        cy={50}
        r={49}
        fill={darkMode ? 'rgba(2,18,28,0.35)' : 'rgba(255,255,255,0.6)'}
        stroke={line}
        strokeWidth={0.8}
      />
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

/**
 * Unlike the dial's glyphs, these are chosen by a chain of tests in CornerIcon. A name added here
 * without a branch there compiles and draws an empty box.
 */
export type CornerGlyph = 'settings' | 'video' | 'live' | 'syncError' | 'avatar' | 'edit' | 'close';

export function CornerIcon({
  name,
  size,
  color,
}: {
  name: CornerGlyph;
  size: number;
  color: string;
}) {
  // Shared outline settings, spread first so that a later attribute wins: 'syncError' replaces the
  // stroke colour and 'avatar' the width. The const assertion keeps 'round' a literal type, since
  // a plain string would not fit the line cap's type.
  const common = { stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round' as const };
  // The names exclude one another, so one branch draws at most. The box is 24 by 24. The dot of
  // 'live' and the whole of 'syncError' have fixed colours and do not follow the color prop.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'settings' ? (
        <>
          <Circle cx={12} cy={12} r={3.2} {...common} />
          <Path
            d="M12 2.5v2.6M12 18.9v2.6M2.5 12h2.6M18.9 12h2.6M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8"
            {...common}
          />
          <Circle cx={12} cy={12} r={7} {...common} />
        </>
      ) : null}
      {name === 'video' ? (
        <>
          <Rect x={2.5} y={5} width={19} height={14} rx={3} {...common} />
          <Path d="M10 9v6l5-3z" fill={color} />
        </>
      ) : null}
      {name === 'live' ? (
        <>
          <Circle cx={12} cy={12} r={3.5} fill="#FF3B5C" />
          <Path d="M6.5 6.5a7.8 7.8 0 0 0 0 11M17.5 6.5a7.8 7.8 0 0 1 0 11" {...common} />
          <Path d="M3.6 3.6a11.8 11.8 0 0 0 0 16.8M20.4 3.6a11.8 11.8 0 0 1 0 16.8" {...common} />
        </>
      ) : null}
      {name === 'syncError' ? (
        <>
          <Circle cx={12} cy={12} r={9.5} {...common} stroke="#FF008C" />
          <Path d="M12 7v6.5" {...common} stroke="#FF008C" />
          <Circle cx={12} cy={16.8} r={1.3} fill="#FF008C" />
        </>
      ) : null}
      {name === 'avatar' ? (
        <>
          <Circle cx={12} cy={12} r={11} {...common} strokeWidth={1.2} />
          <Circle cx={12} cy={9.5} r={3.8} fill={color} />
          <Path d="M4.8 19.5c1.6-3.3 4.2-4.8 7.2-4.8s5.6 1.5 7.2 4.8" fill={color} />
        </>
      ) : null}
      {name === 'edit' ? <Path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" {...common} /> : null}
      {name === 'close' ? <Path d="M6 6l12 12M18 6 6 18" {...common} /> : null}
    </Svg>
  );
}
