import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { calculateTotalInt, parsOfRound } from './holeScoring';
import type { ScoringRound } from './scoringTypes';

/**
 * The pars of a stored round: its own, else its tee's, which is read only then. A tee that
 * cannot be read leaves the round without pars rather than failing.
 */
export async function readParsOfRound(
  round: Pick<ScoringRound, 'pars' | 'teebox'>,
): Promise<readonly number[]> {
  if (calculateTotalInt(round.pars) > 0) return round.pars;
  const teebox = await TeeboxDAO.getTeebox(String(round.teebox ?? '')).catch(() => null);
  return parsOfRound(round, teebox);
}
