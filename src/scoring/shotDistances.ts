import { Parameters } from '../data/constants/Parameters';
import { SURFACES } from '../data/constants/codeTables';
import { ShotDAO } from '../data/dao/ShotDAO';
import type { ShotInput as ScoringShotInput } from '../data/records/Shot';
import type { ScoringShot } from './scoringTypes';

type DistanceShot = Pick<
  ScoringShot,
  'surface' | 'quality' | 'club' | 'attackGreen' | 'distanceToHole' | 'y'
>;

/** The length a shot travelled, when it counts for the bag distances; else undefined. */
export function measuredShotDistance(
  shot: DistanceShot,
  next: DistanceShot | undefined,
): { shotDistance: number; shotDistanceSurface: number } | undefined {
  const qualifies =
    shot.surface < SURFACES.GREENSIDE_FAIRWAY &&
    shot.quality === 1 &&
    shot.club < Parameters.putterCode &&
    (shot.attackGreen === 1 || shot.surface === SURFACES.TEE) &&
    (next === undefined ||
      (next.club <= Parameters.putterCode &&
        next.surface !== SURFACES.OTHER &&
        next.surface !== SURFACES.GREENSIDE_OTHER));
  if (!qualifies) return undefined;
  let shotDistance: number;
  if (next === undefined) shotDistance = shot.distanceToHole;
  else if (shot.surface === SURFACES.TEE) shotDistance = shot.distanceToHole - next.distanceToHole;
  // An approach is measured to where it stopped along the line: a long result adds to it.
  else shotDistance = shot.distanceToHole + shot.y;
  const shotDistanceSurface =
    shot.surface === SURFACES.TEE || shot.surface === SURFACES.FAIRWAY
      ? shot.surface
      : SURFACES.ROUGH;
  return { shotDistance, shotDistanceSurface };
}

/**
 * Stores the measured distances of a submitted round's shots and marks each hole's last putt
 * as holed, then queues every changed hole for upload so that the server gets the same shots.
 */
export async function calculateShotDistances(round: {
  id: number;
  routine?: unknown;
}): Promise<void> {
  const holes = await ShotDAO.getShotsForRound(round);
  for (const holeShots of holes) {
    const distances: ScoringShotInput[] = [];
    let holed: ScoringShotInput | undefined;
    for (let i = 0; i < holeShots.length; i++) {
      const shot = holeShots[i]!;
      const next = holeShots[i + 1];
      const measured = measuredShotDistance(shot, next);
      if (measured) distances.push({ ...shot, ...measured, visible: 1 });
      const isLast = next === undefined;
      if (isLast && shot.club === Parameters.putterCode && (shot.x !== 0 || shot.y !== 0)) {
        holed = shot;
      }
    }
    // A hole's changes and its upload entry are written together, or not at all.
    if (distances.length > 0 || holed) {
      await ShotDAO.updateHoleAndQueue(round, holeShots[0]!.hole, { distances, holed });
    }
  }
}
