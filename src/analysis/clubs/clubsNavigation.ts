// What the clubs and bag tabs hand on to the pages they open.
import type { AnalyseState } from '../analyseReducer';

/** Whether the analysed shots carry the routine input: the round's own flag when the report
 * checked routine, every several-rounds analysis otherwise, else the round's flag. */
export function routineFlag(
  analyse: Pick<AnalyseState, 'isCheckRoutine' | 'type' | 'round'>,
): boolean {
  if (analyse.isCheckRoutine) return Boolean(Number(analyse.round.routine));
  if (analyse.type === 2) return true;
  return Boolean(Number(analyse.round.routine));
}
