// The figures of a range-test result over its balls: the shots grouped by club and distance
// band, the session's score, quality and routine rates, one average per club, and the weakest
// clubs. Pure: the result controller reads the clubs and the player, then dispatches these.
import { Parameters } from '../../data/constants/Parameters';
import type { PracticeShot } from '../../data/records/PracticeShot';
import type { Shot } from '../../data/records/Shot';
import { practiceBallScore, type ShotScoreType } from '../../scoring/shotQuality';
import { JSONManager } from '../../server/JSONManager';

/** The band list (1–9) of a distance to the hole in metres. */
export function bandOf(distance: number): number {
  const limits = [1, 2, 3, 4, 5, 6, 9, 12];
  const index = limits.findIndex((limit) => distance <= limit);
  return index < 0 ? 9 : index + 1;
}

/** 32 groups (club id − 1) of 11 lists: all the club's shots, then the nine bands, then none. */
export function groupShotsByClub(shots: readonly PracticeShot[]): Shot[][][] {
  const groups: Shot[][][] = Array.from({ length: 32 }, () => Array.from({ length: 11 }, () => []));
  for (const ball of shots) {
    const group = groups[Number(ball.club) - 1];
    if (!group) continue;
    const shot = JSONManager.convertPracticeShotToShot(ball);
    group[0]!.push(shot);
    group[bandOf(Number(ball.distanceToHole))]!.push(shot);
  }
  return groups;
}

export interface ClubFigures {
  clubId: number;
  /** Mean score of the club's counting shots, 0–100. */
  average: number;
}

export interface RangeFigures {
  totalScore: number;
  totalQuality: number;
  totalRoutine: number;
  nbShots: number;
  /** Whole percents as text; empty without a counting shot. */
  lblKGScore: string;
  lblKGQuality: string;
  /** "-" when no ball recorded the routine. */
  lblKGRoutine: string;
  /** Clubs with shots, ascending id. */
  clubs: ClubFigures[];
  /** [club id, average with three decimals] below the putter, in club order. */
  clubScores: [string, string][];
  /** Ids of the weakest clubs below the putter, weakest first, at most five. */
  weakest: number[];
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The result's figures over the grouped shots, with the session's score scale. */
export function rangeFigures(groups: readonly Shot[][][], scale: ShotScoreType): RangeFigures {
  let totalScore = 0;
  let totalQuality = 0;
  let totalRoutine = 0;
  let nbShots = 0;
  let routineCount = 0;
  const clubs: ClubFigures[] = [];
  const clubScores: [string, string][] = [];
  groups.forEach((group, index) => {
    const clubId = index + 1;
    let s = 0;
    let q = 0;
    let n = 0;
    let r = 0;
    for (const shot of group[0] ?? []) {
      // The ball's score by the rule of the session lists, so list and result agree.
      const { score, counting } = practiceBallScore(scale, shot);
      s += score * counting;
      q += Number(shot.quality) * counting;
      n += counting;
      if (shot.routine !== null && shot.routine !== undefined) {
        r += Number(shot.routine);
        routineCount += 1;
      }
    }
    totalScore += s;
    totalQuality += 100 * q;
    totalRoutine += 100 * r;
    nbShots += n;
    if ((group[0] ?? []).length > 0) {
      const average = n > 0 ? s / n : 0;
      clubs.push({ clubId, average });
      if (clubId < Parameters.putterCode) clubScores.push([String(clubId), average.toFixed(3)]);
    }
  });
  const weakest = [...clubScores]
    .sort((a, b) => Number(a[1]) - Number(b[1]) || Number(a[0]) - Number(b[0]))
    .slice(0, 5)
    .map(([id]) => Number(id));
  return {
    totalScore,
    totalQuality,
    totalRoutine,
    nbShots,
    lblKGScore: nbShots > 0 ? String(roundHalfUp(totalScore / nbShots)) : '',
    lblKGQuality: nbShots > 0 ? String(roundHalfUp(totalQuality / nbShots)) : '',
    lblKGRoutine: routineCount === 0 ? '-' : String(roundHalfUp(totalRoutine / routineCount)),
    clubs,
    clubScores,
    weakest,
  };
}
