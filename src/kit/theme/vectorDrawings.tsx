// The theme's vector drawings (header icons, the faded foot circle), drawn with the SVG library.
// A script of its own, loaded through `themeDrawings.ts`: the first screen's script carries no
// SVG code.
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export function IconDrawing({
  paths,
  stroke,
  width,
  height,
}: {
  paths: readonly string[];
  stroke: string;
  width: number;
  height: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      {paths.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={stroke}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

export function CircleGradient({
  startColor,
  gradientId,
}: {
  startColor: string;
  gradientId: string;
}) {
  return (
    <Svg width="100%" height="100%">
      <Defs>
        <LinearGradient id={gradientId} x1="0.375" y1="0" x2="0.75" y2="0">
          <Stop offset="0" stopColor={startColor} />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  );
}
