// The icons of a shot's wind and planned flight: the marks in the corners of a shot card (the
// wind's arrow in a ring, the three curves and the three heights of the flight, the chosen one
// solid) and the sign of the sheet's clear buttons.
import Svg, { Circle, G, Line, Path, Polygon } from 'react-native-svg';
import { colours } from '../../kit/theme/colours';

/** A ring of four quarter arcs with an arrow across it at `angle` degrees; none for null. */
export function WindMarkIcon({
  angle,
  size,
  faintColor,
}: {
  angle: number | null;
  size: number;
  faintColor: string;
}) {
  const arcs = [0, 90, 180, 270];
  return (
    <Svg testID="WindIcon" width={size} height={size} viewBox="0 0 100 100">
      {arcs.map((start) => (
        <Path
          key={start}
          d="M 61.5 7.5 A 42 42 0 0 1 92.5 38.5"
          stroke={faintColor}
          strokeWidth={7}
          fill="none"
          strokeLinecap="round"
          transform={`rotate(${start} 50 50)`}
        />
      ))}
      {angle === null ? null : (
        <G testID={`WindArrow-${angle}`} transform={`rotate(${angle} 50 50)`}>
          <Path d="M 50 6 L 59 86 L 50 76 L 41 86 Z" fill={colours.ACCENT} />
        </G>
      )}
    </Svg>
  );
}

interface FlightMarkProps {
  /** The option drawn solid. */
  solid: -1 | 0 | 1;
  faintColor: string;
}

/** Three paths from the bottom centre to the top centre: bowing left, straight, bowing right. */
export function TrajectoryMarkIcon({
  solid,
  size,
  faintColor,
}: FlightMarkProps & { size: number }) {
  const paths: { value: -1 | 0 | 1; d: string }[] = [
    { value: -1, d: 'M 50 95 Q 5 50 50 5' },
    { value: 0, d: 'M 50 95 L 50 5' },
    { value: 1, d: 'M 50 95 Q 95 50 50 5' },
  ];
  return (
    <Svg testID={`ShotTrajectoryIcon-${solid}`} width={size} height={size} viewBox="0 0 100 100">
      {paths.map(({ value, d }) => (
        <Path
          key={value}
          d={d}
          stroke={value === solid ? colours.ACCENT : faintColor}
          strokeWidth={value === solid ? 7 : 4}
          strokeDasharray={value === solid ? undefined : '8 7'}
          fill="none"
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}

/** Three flight arcs seen from the side, low, medium and high, down to a flag at the right. */
export function ShapeMarkIcon({ solid, width, faintColor }: FlightMarkProps & { width: number }) {
  const arcs: { value: -1 | 0 | 1; d: string }[] = [
    { value: -1, d: 'M 6 92 Q 85 60 164 92' },
    { value: 0, d: 'M 6 92 Q 85 20 164 92' },
    { value: 1, d: 'M 6 92 Q 85 -20 164 92' },
  ];
  return (
    <Svg testID={`ShotShapeIcon-${solid}`} width={width} height={width / 2} viewBox="0 0 200 100">
      <G>
        {arcs.map(({ value, d }) => (
          <Path
            key={value}
            d={d}
            stroke={value === solid ? colours.ACCENT : faintColor}
            strokeWidth={value === solid ? 8 : 5}
            fill="none"
            strokeLinecap="round"
          />
        ))}
      </G>
      <Path d="M 172 92 V 20" stroke={colours.ACCENT} strokeWidth={5} strokeLinecap="round" />
      <Path d="M 172 20 L 196 29 L 172 38 Z" fill={colours.ACCENT} />
    </Svg>
  );
}

/**
 * The sign of a clear button: a blue flag (the wind) or a blue flight, struck through by a ring
 * and a bar in `signColor`.
 */
export function ClearChoiceIcon({
  what,
  size,
  signColor,
}: {
  what: 'wind' | 'flight';
  size: number;
  signColor: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      {what === 'wind' ? (
        <>
          <Line x1={17} y1={30} x2={17} y2={10} stroke={colours.ACCENT} strokeWidth={2} />
          <Polygon points="17,10 27,14 17,18" fill={colours.ACCENT} />
        </>
      ) : (
        <>
          <Path d="M 20 30 L 20 11" stroke={colours.ACCENT} strokeWidth={2} />
          <Path d="M 14 17 L 20 10 L 26 17" stroke={colours.ACCENT} strokeWidth={2} fill="none" />
          <Path
            d="M 12 30 Q 8 20 14 13 M 28 30 Q 32 20 26 13"
            stroke={colours.ACCENT}
            strokeWidth={1.5}
            fill="none"
          />
        </>
      )}
      <Circle cx={20} cy={20} r={17} stroke={signColor} strokeWidth={2.5} fill="none" />
      <Line x1={8} y1={32} x2={32} y2={8} stroke={signColor} strokeWidth={2.5} />
    </Svg>
  );
}
