// The radar chart drawing: a web of spokes and level rings and the filled data sets, drawn
// clockwise from 3 o'clock. Values run from 0 to 100 over six levels.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import Svg, { Line, Polygon } from 'react-native-svg';
import type { RadarDataSet } from './radarData';

export const RADAR_LEVELS = 6;
const BUILD_UP_MS = 1000;

interface Props {
  data: readonly RadarDataSet[];
  size: number;
  axes: number;
  webColor: string;
  webAlpha: number;
  onSelect: (entry: { x: number; y: number } | null) => void;
}

/**
 * One corner as SVG "x,y" text, for step `k` of `n` around centre `c`. SVG's y axis points down,
 * so a growing angle runs clockwise: with c = 110, r = 110 and n = 4, step 0 is at 220,110 and
 * step 1 at about 110,220, the bottom.
 */
const point = (c: number, r: number, k: number, n: number) => {
  const angle = (k * 2 * Math.PI) / n;
  return `${c + r * Math.cos(angle)},${c + r * Math.sin(angle)}`;
};

export function RadarChartView({ data, size, axes, webColor, webAlpha, onSelect }: Props) {
  const c = size / 2;
  const radius = size / 2;
  // Linear vertical build-up of the sets when the chart appears.
  const [progress] = useState(() => new Animated.Value(0));
  // Multiplies every score's radius, so at 0 the sets are collapsed onto the centre while the web
  // already stands at full size.
  const [share, setShare] = useState(0);
  // The corners are computed in JavaScript, so each animation step has to reach React state
  // through the listener. `progress` keeps its identity, so the build-up runs once per mount; sets
  // swapped or replaced later are drawn at the current share without growing again.
  useEffect(() => {
    const id = progress.addListener(({ value }) => setShare(value));
    Animated.timing(progress, {
      toValue: 1,
      duration: BUILD_UP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => finished && setShare(1));
    return () => progress.removeListener(id);
  }, [progress]);

  // With no labels the web still has one spoke, pointing right.
  const n = Math.max(axes, 1);
  // The outermost ring has the full radius, so its corners meet the spoke ends. For a size of 220
  // the rings stand about 18.3 apart.
  const rings = Array.from({ length: RADAR_LEVELS }, (_, level) =>
    Array.from({ length: n }, (_, k) => point(c, (radius * (level + 1)) / RADAR_LEVELS, k, n)).join(
      ' ',
    ),
  );
  // Sets are painted in array order, so the last one lies on top. Scores are clamped to 0 to 100,
  // and a set's corners are spread by its own length rather than by `axes`, so both must agree for
  // corners to fall on spokes. A press anywhere passes on its position, with 0 for a missing
  // coordinate.
  return (
    <Pressable
      testID="RadarChart"
      onPress={(event) =>
        onSelect({ x: event.nativeEvent.locationX ?? 0, y: event.nativeEvent.locationY ?? 0 })
      }
    >
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size}>
          {Array.from({ length: n }, (_, k) => (
            <Line
              key={`spoke-${k}`}
              x1={c}
              y1={c}
              x2={c + radius * Math.cos((k * 2 * Math.PI) / n)}
              y2={c + radius * Math.sin((k * 2 * Math.PI) / n)}
              stroke={webColor}
              strokeOpacity={webAlpha}
              strokeWidth={1}
            />
          ))}
          {rings.map((ring, level) => (
            <Polygon
              key={`ring-${level}`}
              points={ring}
              fill="none"
              stroke={webColor}
              strokeOpacity={webAlpha}
              strokeWidth={1}
            />
          ))}
          {data.map((set) =>
            set.values.length === 0 ? null : (
              <Polygon
                key={set.label}
                testID={`RadarSet-${set.label}`}
                points={set.values
                  .map((entry, k) =>
                    point(
                      c,
                      (radius * share * Math.min(100, Math.max(0, entry.value))) / 100,
                      k,
                      set.values.length,
                    ),
                  )
                  .join(' ')}
                fill={set.config.fillColor}
                fillOpacity={set.config.fillAlpha / 255}
                stroke={set.config.color}
                strokeWidth={set.config.lineWidth}
              />
            ),
          )}
        </Svg>
      </View>
    </Pressable>
  );
}
