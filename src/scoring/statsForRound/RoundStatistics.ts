import type { ScoringShot } from '../scoringTypes';

// The report builders read these fields by name and index: the names, lengths and index
// meanings are their contract. Distances are metres.
export interface RoundStatistics<S = ScoringShot> {
  // Round totals of the played holes.
  strokesRound: number;
  parsRound: number;
  brutRound: number;
  netRound: number;
  puttsRound: number;
  pointsGivenRound: number;
  holesPlayedRound: number;
  holesPickedUpRound: number;
  holesPlayedShotByShotRound: number;

  // Sums of the hole vectors.
  scoreStatsRound: number[];
  girScrFwRound: number[];
  scoreOfParsRound: number[];
  nbHolesOfParsRound: number[];
  girOfParsRound: number[];
  puttsGirNonGirRound: number[];
  puttsStatsRound: number[];
  nbGirRound: number;
  birdiesInGirRound: number;
  nbGirPlusOneRound: number;
  parsInGirPlusOneRound: number;

  // Score lists and streaks.
  scoresByThirdsRound: number[][];
  scoresByHalfRound: number[][];
  scoreFWHitRound: number[][];
  scoreShortPar4: number[];
  scoreLongPar4: number[];
  streaksRound: number[];

  // Categories (0 tee, 1 long, 2 approach, 3 around the green, 4 putt), quality, routine.
  wastedShotsRound: number[];
  wastedPenaltiesRound: number;
  wastedRecoveriesRound: number;
  qualityRound: number[];
  qualityCountRound: number[];
  techs: number;
  techsRoundCount: number;
  routineRound: number[];
  routineCountRound: number[];
  shortsideRound: number[];
  shortsideCountRound: number[];
  wellHitShotByTypeForRound: number[];
  wellHitMissFWShotByTypeForRound: number[];
  missHitShotByTypeForRound: number[];
  missHitHitFwShotByTypeForRound: number[];

  // Tee and long game.
  driveDistancesRound: S[];
  longShotsFWStatsRound: number[];
  longShotsByParsRound: number[];
  longShotsNextCanAttackRound: number;
  layUpAttackHitRound: number;
  qualityAfterMadePutt: number[];
  qualityAfterMissPutt: number[];
  qualityAfterNormalPutt: number[];
  goingInTwo: number[];

  // Approach.
  approachAttacksRound: number[];
  approachAttacksHitsGreenRound: number[];
  approachStatsRound: number[];
  approachStatsByDistanceRound: number[][];
  approachGreenShortsSideDistances: number[];
  approachGreenShortsSideDistancesCount: number[];
  distanceGIRShotPar3Round: number[];
  distanceGIRShotPar4Round: number[];
  distanceGIRShotPar5Round: number[];
  distanceFirstAttackShotPar3Round: number[];
  distanceFirstAttackShotPar4Round: number[];
  distanceFirstAttackShotPar5Round: number[];

  // Around the green.
  upDownAttemptsBySurfaceRound: number[];
  upDownsBySurfaceRound: number[];
  aroundStatsRound: number[][];
  aroundGreenShortsSideDistances: number[];
  aroundGreenShortsSideDistancesCount: number[];
  greensideDistanceRound: number[];
  greensideDispersionRound: number[];

  // Putting.
  nbShortPuttsMissedRound: number;
  missedPuttsRound: number[];
  puttsMadeRound: number[];
  birdiePuttsMadeRound: number[];
  distanceMakePuttRound: number;
  firstPuttDistancesRound: number[];
  secondPuttDistancesRound: number[];
  distancePuttFromGRSRound: number[];
  distancePuttFromNonGRSRound: number[];
  longPuttResultRound: number[];
  puttingStatsShortRound: number[];
  puttingStatsLongRound: number[];
  nbOnePuttsRound: number[];
  nbOnePuttsTotalRound: number[];
  nbOnePuttsForBirdieRound: number[];
  nbOnePuttsForBirdieTotalRound: number[];
  nbOnePuttsForParRound: number[];
  nbOnePuttsForParTotalRound: number[];
  nbThreePuttsRound: number[];
  nbThreePuttsTotalRound: number[];
  puttStatsFullQuantityRound: number[][];
  puttStatsFullScoreRound: number[][];
  puttStatsFullReadsRound: number[][];
  puttStatsFullTechsRound: number[][];
  puttStatsFullHoledRound: number[][];
  puttStatsFullRoutineRound: number[][];
  puttStatsFullRoutineCount: number[][];

  // Distance bands.
  scoreRound: number[];
  scoreCountRound: number[];
  distanceScoreRound: number[];
  puttDistanceRoundCount: number[];
  distanceDispersionRound_routine: number[];
  puttRoutineDistanceRoundCount: number[];
  distanceDispersionRound_shot_number: number[];
  distanceScoreRoundShotNumber: number[];
  distanceDispersionRound: number[][];
  distanceDispersionRound2: number[][];
  distanceDispersionRound_d: number[][];
  distanceDispersionRound2_d: number[][];
  fairwayDispersions: number[][];
  roughDispersions: number[][];
}

// The record is made afresh for every round: copying a packed row of zeros is the cheap way.
// Sums of fractional scores start as rows of doubles, so that no row changes kind mid-round.
const WHOLE_ZEROS: number[][] = [];
const FRACTIONAL_ZEROS: number[][] = [];
function zeros(n: number, fractional = false): number[] {
  const templates = fractional ? FRACTIONAL_ZEROS : WHOLE_ZEROS;
  let row = templates[n];
  if (!row) {
    row = [];
    for (let i = 0; i < n; i++) row.push(fractional ? 0.5 : 0);
    row.fill(0);
    templates[n] = row;
  }
  return row.slice();
}
function zeroRows(rows: number, columns: number, fractional = false): number[][] {
  const m: number[][] = [];
  for (let i = 0; i < rows; i++) m.push(zeros(columns, fractional));
  return m;
}
function emptyLists(n: number): number[][] {
  const lists: number[][] = [];
  for (let i = 0; i < n; i++) lists.push([]);
  return lists;
}

export function createRoundStatistics<S>(): RoundStatistics<S> {
  return {
    strokesRound: 0,
    parsRound: 0,
    brutRound: 0,
    netRound: 0,
    puttsRound: 0,
    pointsGivenRound: 0,
    holesPlayedRound: 0,
    holesPickedUpRound: 0,
    holesPlayedShotByShotRound: 0,

    scoreStatsRound: zeros(6),
    girScrFwRound: zeros(12),
    scoreOfParsRound: zeros(3),
    nbHolesOfParsRound: zeros(3),
    girOfParsRound: zeros(3),
    puttsGirNonGirRound: zeros(4),
    puttsStatsRound: zeros(5),
    nbGirRound: 0,
    birdiesInGirRound: 0,
    nbGirPlusOneRound: 0,
    parsInGirPlusOneRound: 0,

    scoresByThirdsRound: emptyLists(3),
    scoresByHalfRound: emptyLists(2),
    scoreFWHitRound: emptyLists(2),
    scoreShortPar4: [],
    scoreLongPar4: [],
    streaksRound: zeros(8),

    wastedShotsRound: zeros(5),
    wastedPenaltiesRound: 0,
    wastedRecoveriesRound: 0,
    qualityRound: zeros(6),
    qualityCountRound: zeros(6),
    techs: 0,
    techsRoundCount: 0,
    routineRound: zeros(5),
    routineCountRound: zeros(5),
    shortsideRound: zeros(5),
    shortsideCountRound: zeros(5),
    wellHitShotByTypeForRound: zeros(3),
    wellHitMissFWShotByTypeForRound: zeros(3),
    missHitShotByTypeForRound: zeros(3),
    missHitHitFwShotByTypeForRound: zeros(3),

    driveDistancesRound: [],
    longShotsFWStatsRound: zeros(3),
    longShotsByParsRound: zeros(3),
    longShotsNextCanAttackRound: 0,
    layUpAttackHitRound: 0,
    qualityAfterMadePutt: zeros(2),
    qualityAfterMissPutt: zeros(2),
    qualityAfterNormalPutt: zeros(2),
    goingInTwo: zeros(3),

    approachAttacksRound: zeros(5),
    approachAttacksHitsGreenRound: zeros(5),
    approachStatsRound: zeros(5),
    approachStatsByDistanceRound: zeroRows(8, 5),
    approachGreenShortsSideDistances: zeros(8),
    approachGreenShortsSideDistancesCount: zeros(8),
    distanceGIRShotPar3Round: [],
    distanceGIRShotPar4Round: [],
    distanceGIRShotPar5Round: [],
    distanceFirstAttackShotPar3Round: [],
    distanceFirstAttackShotPar4Round: [],
    distanceFirstAttackShotPar5Round: [],

    upDownAttemptsBySurfaceRound: zeros(4),
    upDownsBySurfaceRound: zeros(4),
    aroundStatsRound: zeroRows(7, 5),
    aroundGreenShortsSideDistances: zeros(6),
    aroundGreenShortsSideDistancesCount: zeros(6),
    greensideDistanceRound: [],
    greensideDispersionRound: [],

    nbShortPuttsMissedRound: 0,
    missedPuttsRound: [],
    puttsMadeRound: [],
    birdiePuttsMadeRound: [],
    distanceMakePuttRound: 0,
    firstPuttDistancesRound: [],
    secondPuttDistancesRound: [],
    distancePuttFromGRSRound: [],
    distancePuttFromNonGRSRound: [],
    longPuttResultRound: [],
    puttingStatsShortRound: zeros(5),
    puttingStatsLongRound: zeros(5),
    nbOnePuttsRound: zeros(13),
    nbOnePuttsTotalRound: zeros(14),
    nbOnePuttsForBirdieRound: zeros(13),
    nbOnePuttsForBirdieTotalRound: zeros(13),
    nbOnePuttsForParRound: zeros(13),
    nbOnePuttsForParTotalRound: zeros(13),
    nbThreePuttsRound: zeros(6),
    nbThreePuttsTotalRound: zeros(6),
    puttStatsFullQuantityRound: zeroRows(11, 14),
    puttStatsFullScoreRound: zeroRows(11, 14, true),
    puttStatsFullReadsRound: zeroRows(11, 14),
    puttStatsFullTechsRound: zeroRows(11, 14),
    puttStatsFullHoledRound: zeroRows(11, 14),
    puttStatsFullRoutineRound: zeroRows(11, 17),
    puttStatsFullRoutineCount: zeroRows(11, 17),

    scoreRound: zeros(6, true),
    scoreCountRound: zeros(6),
    distanceScoreRound: zeros(32, true),
    puttDistanceRoundCount: zeros(13),
    distanceDispersionRound_routine: zeros(32),
    puttRoutineDistanceRoundCount: zeros(13),
    distanceDispersionRound_shot_number: zeros(28),
    distanceScoreRoundShotNumber: zeros(28),
    distanceDispersionRound: emptyLists(19),
    distanceDispersionRound2: emptyLists(19),
    distanceDispersionRound_d: emptyLists(19),
    distanceDispersionRound2_d: emptyLists(20),
    fairwayDispersions: emptyLists(15),
    roughDispersions: emptyLists(15),
  };
}
