// A player for the subset of the JSON vector-animation format that the busy indicator uses: an
// invisible parent layer that turns, and filled ellipses bound to it whose position and opacity
// move between keyframes. It starts by itself and loops.
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';
import type {
  AnimatedProperty,
  AnimationLayer,
  Keyframe,
  VectorAnimation,
} from './loadingAnimation';

/** The eased share of the way (0…1) at time share x for the handles of a cubic Bézier. */
function bezierProgress(x: number, x1: number, y1: number, x2: number, y2: number): number {
  const curve = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  // Bisection on the x curve: monotone for handles within 0…1.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (curve(mid, x1, x2) < x) low = mid;
    else high = mid;
  }
  return curve((low + high) / 2, y1, y2);
}

export function valueAt(property: AnimatedProperty, frame: number): number[] {
  if (property.a === 0) return property.k as number[];
  const keys = property.k as Keyframe[];
  const first = keys[0];
  if (!first) return [];
  if (frame <= first.t) return first.s;
  for (let i = 0; i < keys.length - 1; i++) {
    const from = keys[i]!;
    const to = keys[i + 1]!;
    if (frame > to.t) continue;
    const share = (frame - from.t) / (to.t - from.t);
    const eased =
      from.o && from.i
        ? bezierProgress(share, from.o.x[0]!, from.o.y[0]!, from.i.x[0]!, from.i.y[0]!)
        : share;
    return from.s.map((v, n) => v + ((to.s[n] ?? v) - v) * eased);
  }
  return keys[keys.length - 1]!.s;
}

interface DrawnDot {
  key: number;
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  fill: string;
  opacity: number;
}

const hex = (fraction: number) =>
  Math.round(Math.min(1, Math.max(0, fraction)) * 255)
    .toString(16)
    .padStart(2, '0');

/** The dots of the animation at one frame, in canvas units. */
export function dotsAt(animation: VectorAnimation, frame: number): DrawnDot[] {
  const byIndex = new Map(animation.layers.map((layer) => [layer.ind, layer]));
  const dots: DrawnDot[] = [];
  for (const layer of animation.layers) {
    if (layer.ty !== 4) continue;
    const parent: AnimationLayer | undefined =
      layer.parent === undefined ? undefined : byIndex.get(layer.parent);
    const [px = 0, py = 0] = valueAt(layer.ks.p, frame);
    const [sx = 100, sy = 100] = valueAt(layer.ks.s, frame);
    const [opacity = 100] = valueAt(layer.ks.o, frame);
    let cx = px;
    let cy = py;
    if (parent) {
      const [angle = 0] = valueAt(parent.ks.r, frame);
      const [ox = 0, oy = 0] = valueAt(parent.ks.p, frame);
      const turn = (angle * Math.PI) / 180;
      cx = ox + px * Math.cos(turn) - py * Math.sin(turn);
      cy = oy + px * Math.sin(turn) + py * Math.cos(turn);
    }
    for (const group of layer.shapes ?? []) {
      let size = [0, 0];
      let fill = '#000000';
      for (const item of group.it) {
        if (item.ty === 'el') size = valueAt(item.s, frame);
        else {
          const [r = 0, g = 0, b = 0] = valueAt(item.c, frame);
          fill = `#${hex(r)}${hex(g)}${hex(b)}`;
        }
      }
      dots.push({
        key: layer.ind,
        cx,
        cy,
        rx: ((size[0] ?? 0) / 2) * (sx / 100),
        ry: ((size[1] ?? 0) / 2) * (sy / 100),
        fill,
        opacity: opacity / 100,
      });
    }
  }
  return dots;
}

interface Props {
  source: VectorAnimation;
  style?: StyleProp<ViewStyle>;
  width: number;
  height: number;
}

export function VectorAnimationPlayer({ source, style, width, height }: Props) {
  const [frame, setFrame] = useState(source.ip);
  useEffect(() => {
    const span = source.op - source.ip;
    const started = Date.now();
    // Cycle loop: the frame runs from the in point to the out point, then again.
    const timer = setInterval(() => {
      const elapsed = ((Date.now() - started) / 1000) * source.fr;
      setFrame(source.ip + (elapsed % span));
    }, 1000 / source.fr);
    return () => clearInterval(timer);
  }, [source]);

  return (
    <View style={[{ width, height }, style]} testID="LoadingAnimation">
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${source.w} ${source.h}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {dotsAt(source, frame).map((d) => (
          <Ellipse
            key={d.key}
            cx={d.cx}
            cy={d.cy}
            rx={d.rx}
            ry={d.ry}
            fill={d.fill}
            fillOpacity={d.opacity}
          />
        ))}
      </Svg>
    </View>
  );
}
