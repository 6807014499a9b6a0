import { Parameters } from '../data/constants/Parameters';
import { SURFACES } from '../data/constants/codeTables';
import { ShotDAO, type HoleDistanceChanges } from '../data/dao/ShotDAO';
import type { ShotInput as ScoringShotInput, ShotRow } from '../data/records/Shot';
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
 * Measures a submitted round's shots again from the holes as stored now and stores what changed:
 * a shot that counts gets its distance, one that no longer counts (a hole reordered or edited
 * since) loses it, and each hole's last putt is marked as holed. Every changed hole is queued for
 * upload with its change, all in one transaction, so the server gets the same shots. Resolves
 * with the holes as stored after the changes.
 */
export async function calculateShotDistances(round: {
  id: number;
  routine?: unknown;
}): Promise<ShotRow[][]> {
  const { holes, changed } = shotDistanceChanges(await ShotDAO.getShotsForRound(round));
  await ShotDAO.updateHolesAndQueue(round, changed);
  return holes;
}

/**
 * What `calculateShotDistances` changes in the holes as stored, and the holes as they are once
 * the changes are stored; for a caller that stores them together with a write of its own.
 */
export function shotDistanceChanges(stored: readonly (readonly ShotRow[])[]): {
  holes: ShotRow[][];
  changed: HoleDistanceChanges[];
} {
  const changed: HoleDistanceChanges[] = [];
  const holes = stored.map((holeShots) => {
    const distances: ScoringShotInput[] = [];
    const hidden: ScoringShotInput[] = [];
    let holed: ScoringShotInput | undefined;
    const after = holeShots.map((shot, i) => {
      const next = holeShots[i + 1];
      const measured = measuredShotDistance(shot, next);
      let now = shot;
      if (measured) {
        const same =
          shot.visible === 1 &&
          shot.shotDistance === measured.shotDistance &&
          shot.shotDistanceSurface === measured.shotDistanceSurface;
        if (!same) {
          distances.push({ ...shot, ...measured, visible: 1 });
          now = { ...shot, ...measured, visible: 1 };
        }
      } else if (shot.visible !== 0 || shot.shotDistance !== 0 || shot.shotDistanceSurface !== 0) {
        hidden.push(shot);
        now = { ...shot, shotDistance: 0, shotDistanceSurface: 0, visible: 0 };
      }
      if (!next && shot.club === Parameters.putterCode && (shot.x !== 0 || shot.y !== 0)) {
        holed = shot;
        now = { ...now, x: 0, y: 0 };
      }
      return now;
    });
    if (distances.length > 0 || hidden.length > 0 || holed) {
      changed.push({ hole: holeShots[0]!.hole, distances, hidden, holed });
    }
    return after;
  });
  return { holes, changed };
}
