// The flash round's pickers without state: the labels of the score, putts and tee-shot pickers
// for a hole, the entry each stored value selects, and the default putts of a picked score.
import { Parameters } from '../data/constants/Parameters';
import { t } from '../texts/i18n';

/** Score picker entries before the scores: picked up, not played. Entry n ≥ 2 is a score of n − 1. */
export const PICKED_UP_ENTRY = 0;
export const NOT_PLAYED_ENTRY = 1;

const NAMES: Record<number, string> = {
  [-4]: 'CONDOR',
  [-3]: 'ALBATROSS',
  [-2]: 'EAGLE',
  [-1]: 'BIRDIE',
  0: 'PAR',
  1: 'BOGEY',
};

/** The highest score the picker offers on a hole of the par: 13 for par 3 up to 16 for others. */
export function highestScore(par: number): number {
  if (par === 3) return 13;
  if (par === 4) return 14;
  if (par === 5) return 15;
  return 16;
}

/** The score picker's labels: picked up, not played, hole in one, then each score by name. */
export function scoreLabels(par: number): string[] {
  const reference = par === 3 || par === 4 || par === 5 ? par : 6;
  const labels = [t('PICKUP'), t('NOT_PLAYED'), t('HOLE_IN_ONE')];
  for (let score = 2; score <= highestScore(par); score += 1) {
    const d = score - reference;
    const name = NAMES[d] !== undefined ? t(NAMES[d]) : `${d}${t('XBOGEY')}`;
    labels.push(`${name}   ${score}`);
  }
  return labels;
}

/** The putts picker's labels: "2*" picked up, "-" not played, else 0 up to below the score (at most 9). */
export function puttsLabels(played: string, score: number): string[] {
  if (played === 'X') return ['2*'];
  if (played !== '1') return ['-'];
  const m = Math.min(10, Math.max(0, Math.trunc(score)));
  return Array.from({ length: m }, (_, i) => String(i));
}

/** The tee-shot picker's labels: one empty entry on a par 3, "-" not played, else the three sides. */
export function teeShotLabels(par: number, played: string): string[] {
  if (par === 3) return [''];
  if (played !== '1' && played !== 'X') return ['-'];
  return [...Parameters.fairways];
}

/** The putts a picked score starts with, by par. */
export function defaultPutts(par: number, score: number): number {
  if (par === 3) return score <= 3 ? Math.max(0, score - 1) : 2;
  if (par === 4) return score <= 2 ? 0 : score === 3 ? 1 : 2;
  return score <= 2 ? 0 : score <= 4 ? 1 : 2;
}

/** `fw` (0 fairway, 1 left, 2 right, 3 other) and `fwIndex` (0 left, 1 fairway, 2 right, 3 other)
 * of a stored fairway code; a par 3 is always 0 / 0. */
export function teeShotOfCode(
  par: number,
  code: string,
): { fw: 0 | 1 | 2 | 3; fwIndex: 0 | 1 | 2 | 3 } {
  if (par === 3) return { fw: 0, fwIndex: 0 };
  if (code === '1') return { fw: 0, fwIndex: 1 };
  if (code === 'L') return { fw: 1, fwIndex: 0 };
  if (code === 'R') return { fw: 2, fwIndex: 2 };
  return { fw: 3, fwIndex: 3 };
}

/** The stored code and `fw` of a tee-shot picker entry. */
export function teeShotOfIndex(index: number): { code: string; fw: 0 | 1 | 2 | 3 } {
  if (index === 0) return { code: 'L', fw: 1 };
  if (index === 1) return { code: '1', fw: 0 };
  if (index === 2) return { code: 'R', fw: 2 };
  return { code: '0', fw: 3 };
}

/** The entries a stored hole selects on the three pickers. */
export function selectedEntries(
  par: number,
  played: string,
  score: number,
  putts: number,
  code: string,
): { scoreIndex: number; puttsIndex: number; fwIndex: 0 | 1 | 2 | 3 } {
  if (played === '1') {
    return { scoreIndex: score + 1, puttsIndex: putts, fwIndex: teeShotOfCode(par, code).fwIndex };
  }
  if (played === 'X') {
    return {
      scoreIndex: PICKED_UP_ENTRY,
      puttsIndex: 0,
      fwIndex: teeShotOfCode(par, code).fwIndex,
    };
  }
  return { scoreIndex: NOT_PLAYED_ENTRY, puttsIndex: 0, fwIndex: 0 };
}
