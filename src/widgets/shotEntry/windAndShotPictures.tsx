// The pictures of the wind and shot sheet, each under a touch area of the same size: the wind's
// eight directions round the ball with the hole above, the three planned curves of the flight
// and its three planned heights down to a flag. The chosen values are drawn in blue.
import Svg, {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  Stop,
} from 'react-native-svg';
import { colours } from '../../kit/theme/colours';

/** The colours of the pictures that follow the theme. */
export interface SelectorPictureColours {
  /** The guides and the flights not chosen. */
  line: string;
  /** The dots not chosen. */
  dot: string;
  /** The ball of the two flight pictures. */
  ball: string;
  /** The flag's pole and pennant, and the wind picture's ball. */
  pole: string;
  /** The hole above the wind's ring. */
  hole: string;
}

/**
 * An unset choice is null or undefined, which `includes` never takes for 0, so the middle flight
 * stays unlit until it is really chosen.
 */
type Stored = number | null | undefined;

/**
 * `values` is a list, so several choices can be lit in one picture; an empty list draws everything
 * as not chosen.
 */
interface PictureProps<V> {
  /** The chosen values. */
  values: readonly V[];
  width: number;
  height: number;
  /** The radius of a dot not chosen. */
  dot: number;
  colors: SelectorPictureColours;
}

/**
 * A chosen dot grows by a fifth. The layouts keep dot centres 1.5 radii from the picture's edges,
 * so even the larger dot is not cut off.
 */
const dotOf = (chosen: boolean, dot: number, colors: SelectorPictureColours) => ({
  r: chosen ? dot * 1.2 : dot,
  fill: chosen ? colours.ACCENT : colors.dot,
});

/**
 * Spread into a `Line` or a `Path`. The chosen style leaves out the dash array, which makes that
 * flight solid as well as thicker.
 */
const flightLine = (chosen: boolean, colors: SelectorPictureColours) =>
  chosen
    ? { stroke: colours.ACCENT, strokeWidth: 2 }
    : { stroke: colors.line, strokeWidth: 1, strokeDasharray: '4 3' };

/**
 * Each value is a number of eighth turns, 0 to 7. One outside that range would still draw an arrow
 * but light no dot, and a duplicate would repeat a React key.
 */
export function WindDirectionPicture({
  values,
  width: W,
  height: H,
  dot: DOT,
  colors,
}: PictureProps<number>) {
  const cx = W / 2;
  // The ring fills a square of side W at the bottom, and the height beyond W is the room for the
  // hole. With W 100 and H 140 the centre lies at y 90 and the hole at about y 11.
  const cy = H - W / 2;
  const ring = W / 2 - DOT * 1.5;
  // Clockwise from the top: the cosine is subtracted because y grows downwards. k = 0 gives the
  // point straight above the centre, k = 2 the one to its right.
  const at = (k: number, radius: number) => ({
    x: cx + radius * Math.sin((k * Math.PI) / 4),
    y: cy - radius * Math.cos((k * Math.PI) / 4),
  });
  return (
    <Svg width={W} height={H} testID="WindDirectionIcon">
      <Circle cx={cx} cy={cy} r={ring} stroke={colors.line} strokeDasharray="3 4" fill="none" />
      <Line x1={cx} y1={cy} x2={cx} y2={H * 0.12} stroke={colors.line} strokeDasharray="3 4" />
      <Circle
        cx={cx}
        cy={H * 0.08}
        r={H * 0.045}
        stroke={colors.hole}
        strokeWidth={1.5}
        fill="none"
      />
      <Circle cx={cx} cy={H * 0.08} r={H * 0.018} fill={colors.hole} />
      {values.map((k) => {
        // The arrow points outwards and stops 2.5 dot radii short of the ring, clear of the
        // enlarged dot it points at.
        const tip = at(k, ring - DOT * 2.5);
        const angle = (k * Math.PI) / 4;
        const side = DOT * 1.4;
        // The middle of the arrowhead's base, 1.6 sides back towards the centre. The shaft ends
        // here, so its thick stroke does not blunt the tip.
        const back = {
          x: tip.x - side * 1.6 * Math.sin(angle),
          y: tip.y + side * 1.6 * Math.cos(angle),
        };
        // The tip, then the two base corners, one side length either way from `back` at right
        // angles to the arrow.
        const head = `${tip.x},${tip.y} ${back.x + side * Math.cos(angle)},${back.y + side * Math.sin(angle)} ${back.x - side * Math.cos(angle)},${back.y - side * Math.sin(angle)}`;
        return (
          <G key={`arrow${k}`}>
            <Line
              x1={cx}
              y1={cy}
              x2={back.x}
              y2={back.y}
              stroke={colours.ACCENT}
              strokeWidth={2.5}
            />
            <Polygon points={head} fill={colours.ACCENT} />
          </G>
        );
      })}
      {Array.from({ length: 8 }, (_, k) => {
        const p = at(k, ring);
        return (
          <Circle
            key={k}
            testID={`wind-dot-${k}`}
            cx={p.x}
            cy={p.y}
            {...dotOf(values.includes(k), DOT, colors)}
          />
        );
      })}
      <Circle cx={cx} cy={cy} r={DOT * 1.3} fill={colors.pole} />
    </Svg>
  );
}

export function ShotTrajectoryPicture({
  values,
  width: W,
  height: H,
  dot: DOT,
  colors,
}: PictureProps<Stored>) {
  const ball = { x: W / 2, y: H - DOT * 1.5 };
  const land = { x: W / 2, y: H / 3 };
  // The height of a control point, not of the curve's highest point.
  const top = H / 5;
  const dotsY = DOT * 1.5;
  // Paired by index with the values −1, 0 and 1 below, so both lists must keep the same order.
  const xs = [DOT * 1.5, W / 2, W - DOT * 1.5];
  // The control points may lie outside the picture, since they only pull the curve. For side 1
  // they sit at 1.12 W and 1.05 W, yet halfway along the curve is at about 0.94 W.
  const curve = (side: number) =>
    `M ${ball.x} ${ball.y} C ${W / 2 + side * W * 0.62} ${H * 0.7}, ${W / 2 + side * W * 0.55} ${top}, ${land.x} ${land.y}`;
  return (
    <Svg width={W} height={H} testID="ShotTrajectoryIcon">
      <Line
        x1={ball.x}
        y1={ball.y}
        x2={land.x}
        y2={land.y}
        {...flightLine(values.includes(0), colors)}
      />
      <Path d={curve(-1)} fill="none" {...flightLine(values.includes(-1), colors)} />
      <Path d={curve(1)} fill="none" {...flightLine(values.includes(1), colors)} />
      {[-1, 0, 1].map((v, i) => (
        <Circle
          key={v}
          testID={`trajectory-dot-${v}`}
          cx={xs[i]}
          cy={dotsY}
          {...dotOf(values.includes(v), DOT, colors)}
        />
      ))}
      <Circle cx={ball.x} cy={ball.y} r={DOT * 1.3} fill={colors.ball} />
    </Svg>
  );
}

export function ShotShapePicture({
  values,
  width: W,
  height: H,
  dot: DOT,
  colors,
}: PictureProps<Stored>) {
  const ground = H - DOT * 1.5;
  const ball = { x: W * 0.1, y: ground };
  const flag = W * 0.92;
  const land = W * 0.84;
  // The y of each arc's highest point; a smaller y is a higher flight.
  const tops = { [-1]: H * 0.8, 0: H * 0.5, 1: DOT * 1.5 } as Record<number, number>;
  const arc = (v: number) => {
    const peak = tops[v] ?? 0;
    // A quadratic curve rises only halfway to its control point, hence the doubling. With ground
    // 94 and peak 50 the control is at y 6, and the arc tops out at (94 + 6) / 2 = 50.
    return `M ${ball.x} ${ball.y} Q ${(ball.x + land) / 2} ${2 * peak - ground} ${land} ${ground}`;
  };
  // The upper two dots are level with their arcs' tops; the lowest sits just above the ground line
  // instead.
  const dotY = { [-1]: ground - DOT, 0: H / 2, 1: DOT * 1.5 } as Record<number, number>;
  return (
    <Svg width={W} height={H} testID="ShotShapeIcon">
      {[-1, 0, 1].map((v) => (
        <Path key={v} d={arc(v)} fill="none" {...flightLine(values.includes(v), colors)} />
      ))}
      {[-1, 0, 1].map((v) => (
        <Circle
          key={`d${v}`}
          testID={`shape-dot-${v}`}
          cx={DOT * 1.5}
          cy={dotY[v]}
          {...dotOf(values.includes(v), DOT, colors)}
        />
      ))}
      <Line
        x1={flag}
        y1={ground}
        x2={flag}
        y2={ground - H * 0.35}
        stroke={colors.pole}
        strokeWidth={1.5}
      />
      <Polygon
        points={`${flag},${ground - H * 0.35} ${flag + W * 0.06},${ground - H * 0.3} ${flag},${ground - H * 0.25}`}
        fill={colors.pole}
      />
      <Circle cx={ball.x} cy={ball.y} r={DOT * 1.3} fill={colors.ball} />
    </Svg>
  );
}

/** The rule between two pictures: an accent line that fades out towards both ends. */
export function AccentDivider({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} testID="WindAndShotDivider" aria-hidden>
      <Defs>
        <LinearGradient id="windShotDivider" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colours.ACCENT} stopOpacity="0" />
          <Stop offset="0.5" stopColor={colours.ACCENT} stopOpacity="0.8" />
          <Stop offset="1" stopColor={colours.ACCENT} stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={height / 2 - 1} width={width} height={2} fill="url(#windShotDivider)" />
    </Svg>
  );
}
