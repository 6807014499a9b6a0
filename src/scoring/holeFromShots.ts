// A shot-by-shot hole's figures from its list of entries: what the entry shows for the hole in
// play and what a hole ended from its stored shots gets.
import { Parameters } from '../data/constants/Parameters';
import { SURFACES } from '../data/constants/codeTables';
import { calculateDefaultScoreForHole } from './holeScoring';

/** The fields of an entry the figures read. */
interface EntryShape {
  club: number;
  surface: number;
  x: number;
  y: number;
}

/** The per-hole figures of a round, changed in place. */
interface HoleFiguresOf {
  pars: readonly number[];
  pointsGiven?: number | null;
  score: number[];
  putts: number[];
  fairways: string[];
  played: string[];
}

/** Par plus the strokes received on the hole (a missing strokes given counts as 0). */
export function defaultScore(
  round: { pars: readonly number[]; pointsGiven?: number | null },
  teebox: { holeIndex: readonly number[] },
  holeNumber: number,
): number {
  return calculateDefaultScoreForHole({
    par: Number(round.pars[holeNumber - 1] ?? 0),
    holeIndex: Number(teebox.holeIndex[holeNumber - 1] ?? 0),
    totalPointsGiven: round.pointsGiven ?? 0,
  });
}

/**
 * A putter entry left at (0, 0) that is not the hole's last entry was not holed: it moves to
 * y 0.1 m. Returns a new list when anything changed, else the list itself.
 */
export function fixUnholedPutts<T extends Pick<EntryShape, 'club' | 'x' | 'y'>>(
  list: readonly T[],
): readonly T[] {
  let changed = false;
  const fixed = list.map((shot, i) => {
    const isLast = i === list.length - 1;
    if (!isLast && shot.club === Parameters.putterCode && shot.x === 0 && shot.y === 0) {
      changed = true;
      return { ...shot, y: 0.1 };
    }
    return shot;
  });
  return changed ? fixed : list;
}

export interface HoleFigures {
  played: '1' | 'X';
  score: number;
  putts: number;
  fairway: string;
}

/** A hole's figures from a non-empty shot list; `fallbackScore` is the hole's default score. */
export function holeFigures(
  list: readonly Pick<EntryShape, 'club' | 'surface' | 'x'>[],
  par: number,
  fallbackScore: number,
): HoleFigures {
  const n = list.length;
  let fairway = '0';
  if (par > 3) {
    if (n === 1) fairway = '1';
    else {
      const second = list[1]!.surface;
      if (
        second === SURFACES.FAIRWAY ||
        second === SURFACES.GREENSIDE_FAIRWAY ||
        second === SURFACES.GREEN
      ) {
        fairway = '1';
      } else fairway = list[0]!.x <= 0 ? 'L' : 'R';
    }
  }
  if (list.some((shot) => shot.club === Parameters.pickupCode)) {
    return { played: 'X', score: fallbackScore + 2, putts: 2, fairway };
  }
  const firstOnGreen = list.findIndex((shot) => shot.surface === SURFACES.GREEN);
  return { played: '1', score: n, putts: firstOnGreen < 0 ? 0 : n - firstOnGreen, fairway };
}

/**
 * Writes into `round` the figures of hole `holeNumber` from its whole list of entries, as the
 * entry derives them: an empty hole is not played (its default score, 2 putts, fairway "1"); a
 * hole abandoned part-way is played, its score the number of its entries. Returns the list as
 * it is to be stored (an unholed putt at the hole moved, see `fixUnholedPutts`).
 */
export function deriveHole<T extends EntryShape>(
  round: HoleFiguresOf,
  teebox: { holeIndex: readonly number[] },
  holeNumber: number,
  list: readonly T[],
): readonly T[] {
  const i = holeNumber - 1;
  const fallback = defaultScore(round, teebox, holeNumber);
  if (list.length === 0) {
    round.played[i] = '0';
    round.score[i] = fallback;
    round.putts[i] = 2;
    round.fairways[i] = '1';
    return list;
  }
  const fixed = fixUnholedPutts(list);
  const figures = holeFigures(fixed, Number(round.pars[i] ?? 0), fallback);
  round.played[i] = figures.played;
  round.score[i] = figures.score;
  round.putts[i] = figures.putts;
  round.fairways[i] = figures.fairway;
  return fixed;
}
