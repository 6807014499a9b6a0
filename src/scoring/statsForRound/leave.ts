import { Parameters } from '../../data/constants/Parameters';
import type { ScoringShot } from '../scoringTypes';

// Codes read in the per-shot loops, taken once from their modules.
const PENALTY = Parameters.penaltyCode;
const PICK_UP = Parameters.pickupCode;

/**
 * Distance to the hole left after `shots[i]`: 0 when it was the hole's last (holed), else the
 * distance of the next stroke, looking past penalty entries. Undefined when the ball was then
 * picked up, or when only penalty entries follow: a picked-up ball has no leave, and a pick-up
 * entry's own distance (0) would count the shot as holed.
 */
export function leaveAfter(
  shots: readonly Pick<ScoringShot, 'club' | 'distanceToHole'>[],
  i: number,
): number | undefined {
  if (i >= shots.length - 1) return 0;
  let j = i + 1;
  while (j < shots.length && shots[j]!.club === PENALTY) j++;
  const next = shots[j];
  if (!next || next.club === PICK_UP) return undefined;
  return next.distanceToHole;
}
