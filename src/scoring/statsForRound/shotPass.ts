/*
 * Walks a round's shots hole by hole and adds each entry to the shared statistics record, which it
 * changes in place. Each entry first feeds the figures common to all, such as wasted shots and
 * score by distance band, then goes to exactly one branch: special entry, tee shot, putt,
 * greenside shot, long shot or approach. A state object carries the last putting outcome and the
 * clean run across holes, while its other fields restart on each hole. The order inside an entry
 * matters, because the opening tee shot must read the putting flags before its branch clears them.
 */
import { Parameters } from '../../data/constants/Parameters';
import { CLUBS, SURFACES } from '../../data/constants/codeTables';
import * as holeVectors from '../holeVectors';
import * as shotQuality from '../shotQuality';
import type { ShotScoreType } from '../shotQuality';
import type { ScoringRound, ScoringShot, ShotsByHole } from '../scoringTypes';
import type { RoundStatistics } from './RoundStatistics';
import * as bandModule from './bands';
import type { UnitBands } from './bands';
import * as distanceBandStats from './distanceBandStats';
import * as leave from './leave';
import * as passState from './passState';
import type { PassState } from './passState';
import * as puttingStats from './puttingStats';

// Helpers called for every shot, taken once from their modules: where modules are loaded one by
// one (the tests, the benchmarks), every use of an imported name reads it through its module.
const { WASTED_PENALTY, WASTED_RECOVERY, WASTED_NONE, wastedShotKind } = holeVectors;
const { shotScoreOf } = shotQuality;
const { approachBand } = bandModule;
const { addAttackDispersion, addScoreByBand, addShotCountByBand, distanceBandOf } =
  distanceBandStats;
const { leaveAfter } = leave;
const { createPassState, resetHoleState } = passState;
const { addPutt } = puttingStats;

// Codes read in the per-shot loops, taken once from their modules.
const LONG_PAR_4 = Parameters.lengthLongPar4;
const DRIVER = CLUBS.DRIVER;
const PENALTY = Parameters.penaltyCode;
const PICK_UP = Parameters.pickupCode;
const BUNKER_LIE = SURFACES.BUNKER;
const FAIRWAY_LIE = SURFACES.FAIRWAY;
const GREEN_LIE = SURFACES.GREEN;
const GREENSIDE_FAIRWAY_LIE = SURFACES.GREENSIDE_FAIRWAY;
const GREENSIDE_OTHER_LIE = SURFACES.GREENSIDE_OTHER;
const ROUGH_LIE = SURFACES.ROUGH;
const TEE_LIE = SURFACES.TEE;

/**
 * `pars`, `shots` and the lists in `round` share the hole index. `stats` is the output, and its
 * type parameter lets it keep the caller's own shot objects.
 */
export interface ShotPassInput<S extends ScoringShot> {
  round: ScoringRound;
  pars: readonly number[];
  shots: ShotsByHole<S>;
  shotScoreType: ShotScoreType;
  bands: UnitBands;
  stats: RoundStatistics<S>;
}

/**
 * These four are slots of the per-category arrays; slot 4, for putts, is written by addPutt.
 */
const TEE = 0;
const LONG = 1;
const APPROACH = 2;
const AROUND = 3;

const isGreenside = (surface: number) =>
  surface >= GREENSIDE_FAIRWAY_LIE && surface <= GREENSIDE_OTHER_LIE;
/**
 * Null, undefined and text that is not a number all become 0, so one bad value cannot turn a
 * running sum into NaN.
 */
const flagValue = (value: ScoringShot['routine']) => Number(value ?? 0) || 0;

// Where the next shot should lie for a tee or long shot to count as on target.
const onFairwayTarget = (shot: ScoringShot | undefined) =>
  shot !== undefined &&
  (shot.surface === FAIRWAY_LIE ||
    shot.surface === GREENSIDE_FAIRWAY_LIE ||
    shot.surface === GREEN_LIE);
const onGreen = (shot: ScoringShot | undefined) => shot !== undefined && shot.surface === GREEN_LIE;

/** Miss quadrant: 1 left and short, 2 left and long, 3 right and long, 4 right and short. */
const quadrant = (shot: ScoringShot) => (shot.x < 0 ? (shot.y < 0 ? 1 : 2) : shot.y < 0 ? 4 : 3);

/**
 * A par 6 shares the par 5 slot; -1 tells the caller there is no slot to write.
 */
const parIndex = (par: number) => (par === 3 ? 0 : par === 4 ? 1 : par === 5 || par === 6 ? 2 : -1);

/** The shot pass: every shot of every hole with shots, in playing order. */
export function runShotPass<S extends ScoringShot>(input: ShotPassInput<S>): void {
  const { round, pars, shots, stats } = input;
  // Created once per round, so that the putting flags and the clean run survive from one hole to
  // the next.
  const state = createPassState();
  const routineOn = Boolean(round.routine);
  for (let h = 0; h < shots.length; h++) {
    const holeShots = shots[h] ?? [];
    const n = holeShots.length;
    const par = pars[h] as number;
    if (n > 0 && par === 4) {
      const score = round.score[h] as number;
      // The first entry's distance to the hole stands for the hole's length. runHolePass fills the
      // same two lists from the card, but only when the round is not marked as shot by shot.
      if (holeShots[0]!.distanceToHole >= LONG_PAR_4) stats.scoreLongPar4.push(score);
      else stats.scoreShortPar4.push(score);
    }
    // Slot 2 counts the par 5 and par 6 holes with shots; processShot adds the tries to slot 1 and
    // the successes to slot 0.
    if (n > 0 && (par === 5 || par === 6)) stats.goingInTwo[2]! += 1;
    // Leaves madeFlag and missedFlag alone, as the coming tee shot still has to read them from the
    // previous hole.
    resetHoleState(state);
    for (let i = 0; i < n; i++) processShot(input, state, routineOn, h, holeShots, i, par);
    if (n > 0) {
      // A hole without shots neither extends nor breaks the run. Holes that are clean, clean, with
      // a penalty, then clean give runs of 1, 2, 0, 1 and a longest of 2.
      state.cleanRun = state.specialEntry ? 0 : state.cleanRun + 1;
      if (state.cleanRun > state.longestCleanRun) state.longestCleanRun = state.cleanRun;
    }
  }
  stats.streaksRound[7] = state.longestCleanRun;
}

function processShot<S extends ScoringShot>(
  input: ShotPassInput<S>,
  state: PassState,
  routineOn: boolean,
  h: number,
  shots: readonly S[],
  i: number,
  par: number,
): void {
  const { round, stats, bands } = input;
  const shot = shots[i]!;
  const next = shots[i + 1];
  const d = shot.distanceToHole;

  if (shot.shotDistanceSurface === 1 && shot.club === DRIVER) {
    stats.driveDistancesRound.push(shot);
  }

  if (i === 0 && par > 3) {
    // The flags come from the last entry processed: 3 putts or more sets missedFlag, 1 or none
    // sets madeFlag, and 2 putts leaves both false. A previous hole that ended with a stroke from
    // off the green also counts as normal, as does the start of the round.
    const pair = state.missedFlag
      ? stats.qualityAfterMissPutt
      : state.madeFlag
        ? stats.qualityAfterMadePutt
        : stats.qualityAfterNormalPutt;
    pair[1]! += 1;
    if (round.fairways[h] === '1') pair[0]! += 1;
  }

  if (shot.surface === GREEN_LIE) state.onGreen = true;
  // Counts from the first entry on the green, that one included, and goes on counting even if the
  // ball leaves the green again. wastedShotKind below needs the updated value.
  if (state.onGreen) state.shotsSinceGreen += 1;

  if (state.firstAttackPending && shot.attackGreen === 1) {
    state.firstAttackPending = false;
    if (par === 3) stats.distanceFirstAttackShotPar3Round.push(d);
    else if (par === 4) stats.distanceFirstAttackShotPar4Round.push(d);
    else stats.distanceFirstAttackShotPar5Round.push(d);
    // Just the hole's first attack is looked at: the second shot of a par 5, or the second or
    // third of a par 6. With no next entry the shot ended the hole, which counts as reaching the
    // green.
    if ((par === 5 && i === 1) || (par === 6 && (i === 1 || i === 2))) {
      stats.goingInTwo[1]! += 1;
      if (next === undefined || next.surface === GREEN_LIE) stats.goingInTwo[0]! += 1;
    }
  }

  const wasted = wastedShotKind(shots, i, state.shotsSinceGreen);
  if (wasted === WASTED_PENALTY) stats.wastedPenaltiesRound += 1;
  if (wasted === WASTED_RECOVERY) stats.wastedRecoveriesRound += 1;
  const wastedTotal = wasted === WASTED_NONE ? 0 : 1;

  const kavrinScore = shotScoreOf(input.shotScoreType, shot);
  const distanceBand = distanceBandOf(bands, shot);
  addScoreByBand(stats, shot, distanceBand, par, kavrinScore);

  // Tested before the lies, since a special entry has a surface too and would otherwise be counted
  // as a stroke from there. If it opens the hole, lastCategory is still 0 and the charge goes to
  // the tee slot.
  if (shot.club > 90) {
    // Penalty, recovery and pick-up entries are charged to the shot they follow.
    stats.wastedShotsRound[state.lastCategory]! += wastedTotal;
    state.madeFlag = false;
    state.missedFlag = false;
    state.specialEntry = true;
  } else if (par > 3 && shot.surface === TEE_LIE) {
    // A par 3 tee shot does not come here: it is an approach when it attacks the green, else a
    // long shot.
    commonWork(stats, state, shot, TEE, wastedTotal, routineOn);
    wellHitMissHit(stats, TEE, shot, next, onFairwayTarget);
  } else if (shot.surface === GREEN_LIE) {
    // Putts skip commonWork; addPutt does its own counting in slot 4 and sets the flags that the
    // next tee shot reads.
    addPutt(
      stats,
      state,
      bands,
      shots,
      i,
      par,
      round.putts[h] as number,
      kavrinScore,
      wastedTotal,
      routineOn,
    );
  } else if (isGreenside(shot.surface)) {
    aroundTheGreen(input, state, shots, i, h, wastedTotal, routineOn);
  } else if (shot.attackGreen !== 1) {
    longShot(input, state, shots, i, par, wastedTotal, routineOn);
  } else {
    approach(input, state, shot, next, wastedTotal, routineOn);
  }

  // Takes the stroke that has to reach the green for a green in regulation, at index par - 3: the
  // first on a par 3, the fourth on a par 6.
  if (shot.club !== PICK_UP && shot.club !== PENALTY) {
    if (par === 3 && i === 0) stats.distanceGIRShotPar3Round.push(d);
    else if (par === 4 && i === 1) stats.distanceGIRShotPar4Round.push(d);
    else if ((par === 5 && i === 2) || (par === 6 && i === 3))
      stats.distanceGIRShotPar5Round.push(d);
  }

  addShotCountByBand(stats, shot, distanceBand, routineOn);
  addAttackDispersion(stats, bands, shots, i);
}

/**
 * Adds what all strokes from off the green share to the slot of their category. It also remembers
 * that slot for a following special entry, and clears the putting flags, so that a flag is left
 * set only when a putt came last.
 */
function commonWork(
  stats: RoundStatistics<unknown>,
  state: PassState,
  shot: ScoringShot,
  category: number,
  wastedTotal: number,
  routineOn: boolean,
): void {
  stats.wastedShotsRound[category]! += wastedTotal;
  stats.qualityRound[category]! += shot.quality;
  stats.qualityCountRound[category]! += 1;
  // Value and count are skipped together when the round does not track routines, so untracked
  // strokes do not lower the rate.
  if (routineOn) {
    stats.routineRound[category]! += flagValue(shot.routine);
    stats.routineCountRound[category]! += 1;
  }
  stats.shortsideRound[category]! += flagValue(shot.shortside);
  stats.shortsideCountRound[category]! += 1;
  state.lastCategory = category;
  state.madeFlag = false;
  state.missedFlag = false;
}

/**
 * Crosses the strike with the result. A well-hit shot whose next lie is off target adds to both
 * the well-hit count and its miss count; a mis-hit that still finds the target adds to the other
 * pair. A shot with no next entry is on target.
 */
function wellHitMissHit(
  stats: RoundStatistics<unknown>,
  k: number,
  shot: ScoringShot,
  next: ScoringShot | undefined,
  onTarget: (next: ScoringShot | undefined) => boolean,
): void {
  if (shot.quality === 1) {
    stats.wellHitShotByTypeForRound[k]! += 1;
    if (next !== undefined && !onTarget(next)) stats.wellHitMissFWShotByTypeForRound[k]! += 1;
  } else {
    stats.missHitShotByTypeForRound[k]! += 1;
    if (next === undefined || onTarget(next)) stats.missHitHitFwShotByTypeForRound[k]! += 1;
  }
}

function longShot<S extends ScoringShot>(
  { stats }: ShotPassInput<S>,
  state: PassState,
  shots: readonly S[],
  i: number,
  par: number,
  wastedTotal: number,
  routineOn: boolean,
): void {
  const shot = shots[i]!;
  const next = shots[i + 1];
  // Only pars 3 to 6 have a slot; a long shot on another par is left out of this count.
  const p = parIndex(par);
  if (p >= 0) stats.longShotsByParsRound[p]! += 1;
  if (next !== undefined) {
    // The next lie decides before the direction does: a ball with x below 0 that still lies on the
    // fairway goes to slot 1. Off target, x of exactly 0 counts as right.
    if (onFairwayTarget(next)) stats.longShotsFWStatsRound[1]! += 1;
    else if (shot.x < 0) stats.longShotsFWStatsRound[0]! += 1;
    else stats.longShotsFWStatsRound[2]! += 1;
    if (next.attackGreen === 1) {
      stats.longShotsNextCanAttackRound += 1;
      if (onGreen(shots[i + 2])) stats.layUpAttackHitRound += 1;
    }
  } else {
    stats.longShotsFWStatsRound[1]! += 1;
  }
  commonWork(stats, state, shot, LONG, wastedTotal, routineOn);
  wellHitMissHit(stats, LONG, shot, next, onFairwayTarget);
}

function approachLieIndex(surface: number): number {
  switch (surface) {
    case TEE_LIE:
      return 0;
    case FAIRWAY_LIE:
      return 1;
    case ROUGH_LIE:
      return 2;
    case BUNKER_LIE:
      return 3;
    default:
      return 4;
  }
}

function approach<S extends ScoringShot>(
  { stats, bands }: ShotPassInput<S>,
  state: PassState,
  shot: S,
  next: S | undefined,
  wastedTotal: number,
  routineOn: boolean,
): void {
  const d = shot.distanceToHole;
  const lie = approachLieIndex(shot.surface);
  stats.approachAttacksRound[lie]! += 1;
  const band = approachBand(d);
  const byDistance = stats.approachStatsByDistanceRound[band]!;
  // Slot 0 is a green hit or a shot that ended the hole, and slots 1 to 4 are the miss quadrants.
  // The overall row and the distance row are raised together, so the bands add up to the overall
  // figures.
  if (next === undefined || next.surface === GREEN_LIE) {
    stats.approachAttacksHitsGreenRound[lie]! += 1;
    stats.approachStatsRound[0]! += 1;
    byDistance[0]! += 1;
  } else {
    const q = quadrant(shot);
    stats.approachStatsRound[q]! += 1;
    byDistance[q]! += 1;
  }
  commonWork(stats, state, shot, APPROACH, wastedTotal, routineOn);
  bands.addApproachShortSide(
    stats.approachGreenShortsSideDistancesCount,
    stats.approachGreenShortsSideDistances,
    d,
    flagValue(shot.shortside),
  );
  wellHitMissHit(stats, APPROACH, shot, next, onGreen);
}

/** Adds a greenside result to one row of `aroundStatsRound` and returns the row. */
function getAroundTheGreenShortSide(shot: ScoringShot, row: number[]): number[] {
  const miss = Math.sqrt(shot.x * shot.x + shot.y * shot.y);
  // A miss under 2 is slot 0 whatever its direction. With x = -3 and y = 1 the miss is about 3.16,
  // so slot 2, left and long, goes up.
  row[miss < 2 ? 0 : quadrant(shot)]! += 1;
  return row;
}

function aroundTheGreen<S extends ScoringShot>(
  { round, stats, bands }: ShotPassInput<S>,
  state: PassState,
  shots: readonly S[],
  i: number,
  h: number,
  wastedTotal: number,
  routineOn: boolean,
): void {
  const shot = shots[i]!;
  const d = shot.distanceToHole;
  const lie = shot.surface - GREENSIDE_FAIRWAY_LIE;
  stats.upDownAttemptsBySurfaceRound[lie]! += 1;
  // Succeeds when at most one entry follows and the hole was completed, not picked up. With 4
  // entries, a chip at index 2 followed by one putt counts, but one at index 1 does not. The score
  // against par plays no part.
  if (i >= shots.length - 2 && round.played[h] === '1') stats.upDownsBySurfaceRound[lie]! += 1;
  commonWork(stats, state, shot, AROUND, wastedTotal, routineOn);
  bands.addGreensideShortSide(
    stats.aroundGreenShortsSideDistancesCount,
    stats.aroundGreenShortsSideDistances,
    d,
    flagValue(shot.shortside),
  );
  getAroundTheGreenShortSide(shot, stats.aroundStatsRound[0]!);
  const row = bands.greensideRow(d);
  // Row 0 already holds the shot as part of the total over all distances, so a row of 0 or less
  // must not be added again.
  if (row > 0) getAroundTheGreenShortSide(shot, stats.aroundStatsRound[row]!);
  stats.greensideDistanceRound.push(d);
  const leave = leaveAfter(shots, i);
  // A shot followed by a pick-up has a distance but no leave, so the two greenside lists can
  // differ in length and must not be paired by index.
  if (leave !== undefined) stats.greensideDispersionRound.push(leave);
}
