// The player's profile figures, stored in the `players` row by the statistics refresh.
// Usage: const figures = await StatsCalculatorMain.getStats(player, rounds, shotsByRound).
import { Parameters } from '../data/constants/Parameters';
import { CLUBS, SURFACES } from '../data/constants/codeTables';
import { ClubDAO } from '../data/dao/ClubDAO';
import { FriendDAO } from '../data/dao/FriendDAO';
import { RoundDAO } from '../data/dao/RoundDAO';
import { LogError } from '../data/logging';
import { isHolePlayed } from './holeScoring';
import { calculateGirScramblingFwStatForHole, WASTED_NONE, wastedShotKind } from './holeVectors';
import { readParsOfRound } from './roundPars';
import type { ScoringPlayer, ScoringRound, ScoringShot, ShotsByHole } from './scoringTypes';
import { leaveAfter } from './statsForRound/leave';
import { isShotByShot } from '../data/records/holeStrings';

/**
 * Negated for fairways, drive and greens. Code reading the figures has to test for both signs.
 */
const NO_DATA = Parameters.playerStatsDefaultValue;

// [n at most, best count, adjustment], first match.
const BEST_DIFFERENTIALS: readonly (readonly [number, number, number])[] = [
  [3, 1, 2],
  [4, 1, 1],
  [5, 1, 0],
  [6, 2, 1],
  [8, 2, 0],
  [11, 3, 0],
  [14, 4, 0],
  [16, 5, 0],
  [18, 6, 0],
  [19, 7, 0],
  [Infinity, 8, 0],
];

/** Rounded to `decimals` with halves away from zero. */
function roundTo(value: number, decimals: number): number {
  // Math.round alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives
  // -3.
  const scale = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale;
}

/**
 * An empty list gives NaN, so callers check the length first.
 */
const mean = (values: readonly number[]) =>
  values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * Takes a function so that the read starts inside the try. A failure is logged and counted as 0,
 * which keeps one unreadable table from losing the other figures.
 */
async function countOf(read: () => Promise<unknown>, operation: string): Promise<number> {
  try {
    const rows = await read();
    return Array.isArray(rows) ? rows.length : 0;
  } catch (error) {
    LogError('StatsCalculatorMain', operation + ' fail: ' + String(error));
    return 0;
  }
}

export class StatsCalculatorMain {
  /** Mean of the best differentials less the adjustment, by their number; sorts the list. */
  static calculatePlayerHandicap(differentials: number[]): number {
    // Expects at least one differential: an empty list would match the first row and end in NaN.
    const n = differentials.length;
    // The Infinity row matches any length, so the search cannot come back empty. Seven rounds, for
    // example, fall to the row for 8: best two, no adjustment.
    const [, best, adjustment] = BEST_DIFFERENTIALS.find(([atMost]) => n <= atMost)!;
    // The comparator is needed because the default sort compares as text and would put 10.4 before
    // 9.8.
    differentials.sort((a, b) => a - b);
    return mean(differentials.slice(0, best)) - adjustment;
  }

  /**
   * [kgHandicap, fwPercentage, driveDistance, girPercentage, putts, wastedShots, grsResult,
   * nbRounds, nbCourses, nbFriends, nbClubs]; a figure without data is 1000 or −1000, and a
   * round count that could not be read is null.
   */
  static async getStats(
    player: ScoringPlayer | null | undefined,
    rounds: readonly ScoringRound[],
    shotsByRound: readonly (ShotsByHole<ScoringShot> | null | undefined)[],
  ): Promise<(number | null)[]> {
    // Running sums of the eight numbers each hole yields. Slots 0 and 1 later give the greens
    // percentage, slots 5 and 7 the fairways.
    const holeTotals = new Array<number>(8).fill(0);
    const differentials: number[] = [];
    const drives: number[] = [];
    const greensideLeaves: number[] = [];
    let putts = 0;
    let holesPlayed = 0;
    let shotByShotHoles = 0;
    let wasted = 0;
    // A missing player or category counts as amateur.
    const isAmateur = Number(player?.category ?? 0) === 0;

    // The index ties a round to its shots, so shotsByRound needs an entry, null if need be, even
    // for rounds without shot-by-shot data.
    for (let r = 0; r < rounds.length; r++) {
      const round = rounds[r]!;
      const pars = await readParsOfRound(round);
      const shotByShot = isShotByShot(round.shotByShot);
      let strokes = 0;
      let par = 0;
      for (let h = 0; h < 18; h++) {
        const hole = {
          par: pars[h] as number,
          score: round.score[h] as number,
          putts: round.putts[h] as number,
          fairways: round.fairways[h],
          played: round.played[h],
        };
        if (isHolePlayed(hole.played)) {
          strokes += hole.score;
          par += hole.par;
          putts += hole.putts;
          holesPlayed += 1;
          if (shotByShot) shotByShotHoles += 1;
        }
        const stat = calculateGirScramblingFwStatForHole(hole);
        for (let k = 0; k < 8; k++) holeTotals[k]! += stat[k]!;
      }
      // Must come before the skip below, since flash rounds count towards the handicap too.
      differentials.push(isAmateur ? Number(round.handicapPlayed) : strokes - par);

      if (!shotByShot) continue;
      for (const holeShots of shotsByRound[r] ?? []) {
        const shots = holeShots ?? [];
        let onGreen = false;
        let sinceGreen = 0;
        for (let j = 0; j < shots.length; j++) {
          const shot = shots[j]!;
          // Tests the surface stored with the measured distance, not the shot's own surface, so a
          // drive that was never measured is left out.
          if (shot.shotDistanceSurface === 1 && shot.club === CLUBS.DRIVER && shot.visible === 1) {
            drives.push(Number(shot.shotDistance));
          }
          // Stays set for the rest of the hole, so sinceGreen counts the first shot on the green
          // as 1 and goes on even if a later shot is played from off it.
          if (shot.surface === SURFACES.GREEN) onGreen = true;
          if (onGreen) sinceGreen += 1;
          if (wastedShotKind(shots, j, sinceGreen) !== WASTED_NONE) wasted += 1;
          const isGreenside =
            shot.surface >= SURFACES.GREENSIDE_FAIRWAY && shot.surface <= SURFACES.GREENSIDE_OTHER;
          if (isGreenside && shot.attackGreen === 1) {
            const leave = leaveAfter(shots, j);
            // Compared with undefined because 0 is a real result: a holed chip has to lower the
            // mean.
            if (leave !== undefined) greensideLeaves.push(leave);
          }
        }
      }
    }

    let handicap = NO_DATA;
    let fairways = -NO_DATA;
    let greens = -NO_DATA;
    let puttsPer18 = NO_DATA;
    if (rounds.length > 0) {
      handicap = StatsCalculatorMain.calculatePlayerHandicap(differentials);
      fairways = holeTotals[7] === 0 ? -NO_DATA : (100 * holeTotals[5]!) / holeTotals[7]!;
      // With no played hole the divisions would give NaN, so both figures keep their no-data
      // values.
      if (holesPlayed > 0) {
        greens = (100 * holeTotals[0]!) / holeTotals[1]!;
        puttsPer18 = (putts / holesPlayed) * 18;
      }
    }
    const drive = drives.length > 0 ? mean(drives) : -NO_DATA;
    // Divides by the holes of shot-by-shot rounds only, as flash rounds add no wasted shots. One
    // wasted shot in 9 such holes gives 2 per 18.
    const wastedPer18 = shotByShotHoles > 0 ? (wasted / shotByShotHoles) * 18 : NO_DATA;
    const greenside = greensideLeaves.length > 0 ? mean(greensideLeaves) : NO_DATA;

    // Not wrapped in countOf, because a count that could not be read has to stay null and not
    // become 0.
    const [nbRounds, nbCourses] = await RoundDAO.getNbRoundsNbCourses();
    const nbFriends = await countOf(() => FriendDAO.getFriends(), 'getFriends');
    const nbClubs = await countOf(() => ClubDAO.getUsedClubs(), 'getUsedClubs');

    // Callers read the figures by position, so keep this order. Rounding leaves 1000 and -1000
    // unchanged.
    return [
      roundTo(handicap, 1),
      roundTo(fairways, 0),
      roundTo(drive, 0),
      roundTo(greens, 0),
      roundTo(puttsPer18, 1),
      roundTo(wastedPer18, 1),
      roundTo(greenside, 1),
      nbRounds,
      nbCourses,
      nbFriends,
      nbClubs,
    ];
  }
}
