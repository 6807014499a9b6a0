// The strokes gained of one shot of a hole, as the hole's shot history and the round's best and
// worst shots show them. Both lists take it from here, so a shot reads the same in each.
import { Parameters } from '../data/constants/Parameters';
import {
  expectedStrokesAt,
  type BaselineShot,
} from './strokesGained/BenchmarkStrokesGainedCalculator';

export interface HoleEntry extends BaselineShot {
  readonly club: number;
}

/**
 * What a shot followed by a pick-up is worth: the round's strokes gained count it so, and a shot
 * after which the ball was picked up must not read as if it had been holed.
 */
export const SHOT_BEFORE_PICKUP_VALUE = -2;

/**
 * The strokes gained of the entry at `position` (from 0) of a hole's list, at a benchmark level:
 * - the hole's last entry: E(shot) − 1;
 * - otherwise E(shot) − E(next entry that is not a penalty) − 1, minus 1 more for each penalty
 *   passed over; −2 when that next entry is the pick-up;
 * - null for a penalty or pick-up entry itself and for a shot followed by penalties only.
 */
export function shotStrokesGained(
  list: readonly HoleEntry[],
  position: number,
  benchmarkLevel: number,
): number | null {
  const shot = list[position];
  if (!shot || shot.club === Parameters.penaltyCode || shot.club === Parameters.pickupCode) {
    return null;
  }
  const expected = expectedStrokesAt(benchmarkLevel);
  if (position === list.length - 1) return expected(shot) - 1;
  let next = position + 1;
  let strokes = 1;
  while (next < list.length && list[next]!.club === Parameters.penaltyCode) {
    next++;
    strokes++;
  }
  const reached = list[next];
  if (!reached) return null;
  if (reached.club === Parameters.pickupCode) return SHOT_BEFORE_PICKUP_VALUE;
  return expected(shot) - expected(reached) - strokes;
}
