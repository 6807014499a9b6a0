// The wind direction and the planned flight of one shot, drawn in the two bottom corners of the
// card that shows the shot on its dispersion chart. Display only.
import { StyleSheet, View } from 'react-native';
import { w } from '../../kit/sizes';
import { roundFixed } from '../../kit/theme/sections/round';
import {
  ShapeMarkIcon,
  TrajectoryMarkIcon,
  WindMarkIcon,
} from '../../widgets/icons/windAndShotIcons';

// Display only and drawn without the theme slice: the fixed colour from the section.
const FAINT = roundFixed.ROUND_INDICATOR_FAINT;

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

/** The wind's arrow in its ring, towards the wind's octant. */
export function WindIcon({ shot }: { shot: WindAndShot }) {
  return <WindMarkIcon angle={windAngle(shot.windDirection)} size={w(12)} faintColor={FAINT} />;
}

/** The planned curve: bowing left, straight or bowing right. */
export function ShotTrajectoryIcon({ shot }: { shot: WindAndShot }) {
  return (
    <TrajectoryMarkIcon solid={flightChoice(shot.shotTrajectory)} size={w(11)} faintColor={FAINT} />
  );
}

/** The planned height: low, medium or high. */
export function ShotShapeIcon({ shot }: { shot: WindAndShot }) {
  return (
    <ShapeMarkIcon solid={flightChoice(shot.shotTrajectory)} width={w(14)} faintColor={FAINT} />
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
