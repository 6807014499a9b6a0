import { Parameters } from '../data/constants/Parameters';
import { SURFACES } from '../data/constants/codeTables';
import { OutboxDAO } from '../data/dao/OutboxDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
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
  const changedHoles: number[] = [];
  const noteHole = (hole: number) => {
    if (!changedHoles.includes(hole)) changedHoles.push(hole);
  };
  for (const holeShots of holes) {
    for (let i = 0; i < holeShots.length; i++) {
      const shot = holeShots[i]!;
      const next = holeShots[i + 1];
      const measured = measuredShotDistance(shot, next);
      if (measured) {
        await ShotDAO.updateShotDistance({ ...shot, ...measured, visible: 1 });
        noteHole(shot.hole);
      }
      const isLast = next === undefined;
      if (isLast && shot.club === Parameters.putterCode && (shot.x !== 0 || shot.y !== 0)) {
        await ShotDAO.updateShotXY(shot);
        noteHole(shot.hole);
      }
    }
  }
  for (const hole of changedHoles) {
    const shots = await ShotDAO.getShotsForRoundWithHole(round.id, hole, round);
    await OutboxDAO.addShotsForHole({ roundId: round.id, holeNumber: hole, shots });
  }
}
