// The wind direction and the planned flight of one shot, drawn in the two bottom corners of the
// card that shows the shot on its dispersion chart. Display only.
import { StyleSheet, View } from 'react-native';
import Svg, { Path, G } from 'react-native-svg';
import { w } from '../../kit/sizes';

const ACCENT = '#0068FF';
const FAINT = 'rgba(128,128,128,0.3)';

/** The three fields read of a round shot or a practice shot. */
export interface WindAndShot {
  windDirection?: number | null;
  shotTrajectoryType?: string | null;
  shotTrajectory?: number | null;
}

/** The arrow's angle in degrees clockwise from up, or null for a value that is no octant. */
export function windAngle(direction: number | null | undefined): number | null {
  if (typeof direction !== 'number' || !Number.isInteger(direction)) return null;
  if (direction < 0 || direction > 7) return null;
  return direction * 45;
}

/** Which of the three drawn options is solid: −1, 0, or 1 for any other value. */
export function flightChoice(value: number | null | undefined): -1 | 0 | 1 {
  if (value === -1) return -1;
  if (value === 0) return 0;
  return 1;
}

/** A ring of four quarter arcs with an arrow across it towards the wind's octant. */
export function WindIcon({ shot }: { shot: WindAndShot }) {
  const size = w(12);
  const angle = windAngle(shot.windDirection);
  const arcs = [0, 90, 180, 270];
  return (
    <Svg testID="WindIcon" width={size} height={size} viewBox="0 0 100 100">
      {arcs.map((start) => (
        <Path
          key={start}
          d="M 61.5 7.5 A 42 42 0 0 1 92.5 38.5"
          stroke={FAINT}
          strokeWidth={7}
          fill="none"
          strokeLinecap="round"
          transform={`rotate(${start} 50 50)`}
        />
      ))}
      {angle === null ? null : (
        <G testID={`WindArrow-${angle}`} transform={`rotate(${angle} 50 50)`}>
          <Path d="M 50 6 L 59 86 L 50 76 L 41 86 Z" fill={ACCENT} />
        </G>
      )}
    </Svg>
  );
}

/** Three paths from the bottom centre to the top centre: bowing left, straight, bowing right. */
export function ShotTrajectoryIcon({ shot }: { shot: WindAndShot }) {
  const size = w(11);
  const solid = flightChoice(shot.shotTrajectory);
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
          stroke={value === solid ? ACCENT : FAINT}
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
export function ShotShapeIcon({ shot }: { shot: WindAndShot }) {
  const width = w(14);
  const solid = flightChoice(shot.shotTrajectory);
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
            stroke={value === solid ? ACCENT : FAINT}
            strokeWidth={value === solid ? 8 : 5}
            fill="none"
            strokeLinecap="round"
          />
        ))}
      </G>
      <Path d="M 172 92 V 20" stroke={ACCENT} strokeWidth={5} strokeLinecap="round" />
      <Path d="M 172 20 L 196 29 L 172 38 Z" fill={ACCENT} />
    </Svg>
  );
}

export function WindAndShotIndicator({ shot }: { shot: WindAndShot }) {
  const margin = w(2);
  const hasWind = shot.windDirection !== null && shot.windDirection !== undefined;
  const type = shot.shotTrajectoryType;
  return (
    <>
      <View
        testID="WindCorner"
        pointerEvents="none"
        style={[styles.corner, { left: margin, bottom: margin }]}
      >
        {hasWind ? <WindIcon shot={shot} /> : null}
      </View>
      <View
        testID="FlightCorner"
        pointerEvents="none"
        style={[styles.corner, { right: margin, bottom: margin }]}
      >
        {type === 'trajectory' ? <ShotTrajectoryIcon shot={shot} /> : null}
        {type === 'shape' ? <ShotShapeIcon shot={shot} /> : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', zIndex: 5 },
});
