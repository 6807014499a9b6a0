// The bag distances of a submitted round's shots, measured again from the holes as stored now:
// a shot that no longer counts (a hole reordered or edited since) loses its distance, and every
// hole that changes is queued for upload with its change, in one transaction per hole.
import { Parameters } from '../data/constants/Parameters';
import { ShotDAO } from '../data/dao/ShotDAO';
import type { ShotInput } from '../data/records/Shot';
import { measuredShotDistance } from '../scoring/shotDistances';

export async function recomputeShotDistances(round: {
  id: number;
  routine?: unknown;
}): Promise<void> {
  const holes = await ShotDAO.getShotsForRound(round);
  for (const holeShots of holes) {
    const distances: ShotInput[] = [];
    const hidden: ShotInput[] = [];
    let holed: ShotInput | undefined;
    holeShots.forEach((shot, i) => {
      const next = holeShots[i + 1];
      const measured = measuredShotDistance(shot, next);
      if (measured) {
        const same =
          shot.visible === 1 &&
          shot.shotDistance === measured.shotDistance &&
          shot.shotDistanceSurface === measured.shotDistanceSurface;
        if (!same) distances.push({ ...shot, ...measured, visible: 1 });
      } else if (shot.visible !== 0 || shot.shotDistance !== 0 || shot.shotDistanceSurface !== 0) {
        hidden.push(shot);
      }
      if (!next && shot.club === Parameters.putterCode && (shot.x !== 0 || shot.y !== 0)) {
        holed = shot;
      }
    });
    if (distances.length > 0 || hidden.length > 0 || holed) {
      await ShotDAO.updateHoleAndQueue(round, holeShots[0]!.hole, { distances, hidden, holed });
    }
  }
}
