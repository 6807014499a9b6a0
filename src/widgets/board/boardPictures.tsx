// The small drawings of the entry scorecard: the score badge, the head of the hole column, the
// hit and missed marks, and the icons of the playing conditions.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` is the side of the square drawing. `color` reaches only the parts that should follow the
 * caller's theme; accents such as the red flag or the blue drops are fixed in the drawings.
 */
interface Picture {
  size: number;
  color: string;
}

/**
 * The disc is see-through at 0.35, so the ground behind the badge tints it. The ring's outer edge
 * lies at 22 + 1 = 23, just inside the half box of 24.
 */
export function ScoreBadge({ size, color }: Picture) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={24} cy={24} r={17} fill="#0068FF" opacity={0.35} />
    </Svg>
  );
}

/**
 * The flag starts at the pole's top (7, 3), runs out to (17, 7) and closes at (7, 11), back on the
 * pole.
 */
export function HoleHead({ size, color }: Picture) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="HoleHead">
      <Path d="M7 21V3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M7 3l10 4-10 4z" fill="#EA005D" />
    </Svg>
  );
}

/**
 * Takes the mode instead of a colour: the disc changes with it while the tick stays white.
 */
export function HitMark({ size, darkMode }: { size: number; darkMode: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="HitMark">
      <Circle cx={12} cy={12} r={10} fill={darkMode ? '#0068FF' : '#7CB0FD'} />
      <Path d="M7 12.5l3 3 7-7" stroke="#FFFFFF" strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

/**
 * The two paths mirror each other about x = 12: the left arrow's tip is at x = 4, the right one's
 * at x = 20. Change them together. The side is also part of the test id.
 */
export function MissMark({ size, side }: { size: number; side: 'left' | 'right' }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`MissMark-${side}`}>
      <Path
        d={side === 'left' ? 'M20 12H5m5-6l-6 6 6 6' : 'M4 12h15m-5-6l6 6-6 6'}
        stroke="#EA005D"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A dial whose needle is fixed, from the centre to (17, 8): the icon does not show a measured
 * speed.
 */
export function GreenSpeedIcon({ size, color }: Picture) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M12 12l5-4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={12} r={1.6} fill={color} />
    </Svg>
  );
}

/**
 * The upper stroke curls up and the lower one down, each through three quarters of a circle of
 * radius 3; the sweep flag in each arc sets the direction.
 */
export function WindIcon({ size, color }: Picture) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 9h11a3 3 0 1 0-3-3M3 15h15a3 3 0 1 1-3 3M3 12h7"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * When `hot` is set, `color` has no effect, as the sun has its own yellow. Otherwise three lines
 * crossing at (12, 12) form a snowflake in `color`. The caller decides what counts as hot.
 */
export function WeatherIcon({ size, color, hot }: Picture & { hot: boolean }) {
  if (hot) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={4.5} fill="#F5B400" />
        <Path
          d="M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2"
          stroke="#F5B400"
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2v20M3.5 7l17 10M3.5 17l17-10"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function RainIcon({ size, color }: Picture) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="RainIcon">
      <Path
        d="M6 14a4 4 0 0 1 .5-8A5.5 5.5 0 0 1 17 7a3.5 3.5 0 0 1 1 7z"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
      />
      <Path
        d="M8 17l-1 3M12 17l-1 3M16 17l-1 3"
        stroke="#0068FF"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The bowl's half circle ends at y = 13, where the stem starts; the pale block fills the space
 * from the stem's foot at 17 to the base line at 20.
 */
export function CompetitionIcon({ size, color }: Picture) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4h10v4a5 5 0 0 1-10 0z" stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M12 13v4M8 20h8" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Rect x={9} y={17} width={6} height={3} fill={color} opacity={0.4} />
    </Svg>
  );
}
