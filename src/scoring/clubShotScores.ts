// The shot-score sums of the clubs tab: per row of the club grouping, the sum of each shot's score
// times its counting mark and the count of counting shots; over every shot, the sum of the scores.
// A round's scores are made once (`roundClubScores`) and added into a selection's sums shot by
// shot in the order a sum over the selection's shots takes them, so that sums added from rounds
// scored earlier are the same to the last bit as sums made from the shots at once.
import { calculateShotScore, type ShotScore, type ShotScoreType } from './shotQuality';
import { clubRowOf, type ShotsByClubBySurface } from './shotGrouping';
import type { ScoringShot } from './scoringTypes';
import { figureBlock } from './figureBlocks';

type ScoredShot = Pick<
  ScoringShot,
  'attackGreen' | 'club' | 'surface' | 'x' | 'y' | 'distanceToHole' | 'quality'
>;

/** One round's shots scored, in hole and shot order. Never changed once made. */
export interface RoundClubScores {
  readonly scores: Float64Array;
  readonly counting: Uint8Array;
  /** The grouping row of each shot; -1 for a shot no row holds. */
  readonly rows: Int8Array;
}

/** The sums the clubs tab shows, under one shot-score table. */
export interface ClubScoreSums {
  readonly type: ShotScoreType;
  /** Per grouping row, Σ score × counting and Σ counting over its shots. */
  readonly sums: readonly number[];
  readonly counts: readonly number[];
  /** Σ score over every shot, and how many shots. */
  readonly scoreSum: number;
  readonly nbShots: number;
}

const ROWS = 32;

/** The round's shots (18 lists by hole) scored under the table. */
export function roundClubScores(
  holes: readonly (readonly ScoredShot[] | null | undefined)[],
  type: ShotScoreType,
): RoundClubScores {
  let length = 0;
  for (const hole of holes) length += hole?.length ?? 0;
  const scores = figureBlock.float64(length);
  const counting = figureBlock.uint8(length);
  const rows = figureBlock.int8(length);
  let i = 0;
  for (const hole of holes) {
    for (const shot of hole ?? []) {
      const { score, counting: counts } = calculateShotScore({ type, shot });
      scores[i] = score;
      counting[i] = counts;
      rows[i] = clubRowOf(shot);
      i++;
    }
  }
  return { scores, counting, rows };
}

/** The sums of rounds scored under the table, in the selection's order. */
export function clubScoreSumsOfRounds(
  type: ShotScoreType,
  rounds: readonly RoundClubScores[],
): ClubScoreSums {
  const sums = new Array<number>(ROWS).fill(0);
  const counts = new Array<number>(ROWS).fill(0);
  let scoreSum = 0;
  let nbShots = 0;
  for (const { scores, counting, rows } of rounds) {
    for (let i = 0; i < scores.length; i++) {
      const score = scores[i]!;
      const row = rows[i]!;
      if (row >= 0) {
        sums[row] = sums[row]! + score * counting[i]!;
        counts[row] = counts[row]! + counting[i]!;
      }
      scoreSum += score;
    }
    nbShots += scores.length;
  }
  return { type, sums, counts, scoreSum, nbShots };
}

/**
 * The sums made from the shots themselves: per row of the grouping over its shots (each row's
 * list of every shot), and the score sum over `shots`; a shot in both is scored once.
 */
export function clubScoreSumsOfShots<S extends ScoredShot>(
  type: ShotScoreType,
  grouping: ShotsByClubBySurface<S>,
  shots: readonly S[],
): ClubScoreSums {
  const scored = new Map<S, ShotScore>();
  const scoreOf = (shot: S) => {
    let score = scored.get(shot);
    if (!score) scored.set(shot, (score = calculateShotScore({ type, shot })));
    return score;
  };
  const sums = new Array<number>(ROWS).fill(0);
  const counts = new Array<number>(ROWS).fill(0);
  grouping.forEach((row, r) => {
    let sum = 0;
    let count = 0;
    for (const shot of row[0] ?? []) {
      const { score, counting } = scoreOf(shot);
      sum += score * counting;
      count += counting;
    }
    sums[r] = sum;
    counts[r] = count;
  });
  let scoreSum = 0;
  for (const shot of shots) scoreSum += scoreOf(shot).score;
  return { type, sums, counts, scoreSum, nbShots: shots.length };
}
