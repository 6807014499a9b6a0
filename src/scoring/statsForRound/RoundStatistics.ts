/*
 * Defines the record that collects one round's statistics and builds it in its empty state. The
 * factory sets counters to 0 and gives fixed-length rows all their slots up front, so code that
 * fills the record can add to an index straight away, while open lists start empty and grow. Small
 * builders supply the rows, with new arrays on each call, so no two fields or rounds share
 * storage. The interface carries no lengths; they are set only in the factory, and the two have to
 * change together.
 */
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
  /**
   * Twelve slots, twice as many as scoreStatsRound just above. The type number[] says nothing
   * about length: reading past the end gives undefined, and adding to that stores NaN without an
   * error.
   */
  girScrFwRound: number[];
  /**
   * Three slots in this and the next two rows, so one index can address all three.
   */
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
  /**
   * Two inner lists, against three in scoresByThirdsRound. They start empty, so their lengths
   * depend on what the round adds.
   */
  scoresByHalfRound: number[][];
  scoreFWHitRound: number[][];
  /**
   * This and scoreLongPar4 are single open lists, unlike the lists of lists above.
   */
  scoreShortPar4: number[];
  scoreLongPar4: number[];
  /**
   * Eight fixed slots, not a list that grows during the round.
   */
  streaksRound: number[];

  // Categories (0 tee, 1 long, 2 approach, 3 around the green, 4 putt), quality, routine.
  wastedShotsRound: number[];
  wastedPenaltiesRound: number;
  wastedRecoveriesRound: number;
  /**
   * Six slots, one more than the five categories, so a loop bounded by this length runs past the
   * end of the five-slot rows in this group.
   */
  qualityRound: number[];
  /**
   * Same length as qualityRound and 0 at the start. Code that divides one by the other has to
   * handle 0 / 0, which is NaN, for a slot that nothing was added to.
   */
  qualityCountRound: number[];
  techs: number;
  techsRoundCount: number;
  /**
   * Five slots, one for each category, as in the count beside it and the two shortside rows.
   */
  routineRound: number[];
  routineCountRound: number[];
  shortsideRound: number[];
  shortsideCountRound: number[];
  /**
   * Three slots in this and the next three rows, so category numbers 3 and 4 have no place here.
   */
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
  /**
   * Eight rows of five columns, row index first. The two eight-slot rows that follow match its row
   * count, not its column count.
   */
  approachStatsByDistanceRound: number[][];
  approachGreenShortsSideDistances: number[];
  approachGreenShortsSideDistancesCount: number[];
  /**
   * This and the five lists after it start empty and grow independently, so the same position in
   * two of them need not belong to the same hole.
   */
  distanceGIRShotPar3Round: number[];
  distanceGIRShotPar4Round: number[];
  distanceGIRShotPar5Round: number[];
  distanceFirstAttackShotPar3Round: number[];
  distanceFirstAttackShotPar4Round: number[];
  distanceFirstAttackShotPar5Round: number[];

  // Around the green.
  upDownAttemptsBySurfaceRound: number[];
  upDownsBySurfaceRound: number[];
  /**
   * Seven rows of five columns, while the two short-side rows below have six slots: row 6 here has
   * no counterpart there.
   */
  aroundStatsRound: number[][];
  aroundGreenShortsSideDistances: number[];
  aroundGreenShortsSideDistancesCount: number[];
  greensideDistanceRound: number[];
  greensideDispersionRound: number[];

  // Putting.
  nbShortPuttsMissedRound: number;
  /**
   * A list and not a counter, as are puttsMadeRound and birdiePuttsMadeRound, while
   * nbShortPuttsMissedRound above is a plain number.
   */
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
  /**
   * Fourteen slots, against thirteen in nbOnePuttsRound and in the four birdie and par rows below.
   * A loop bounded by this length reads undefined from those at index 13.
   */
  nbOnePuttsTotalRound: number[];
  nbOnePuttsForBirdieRound: number[];
  nbOnePuttsForBirdieTotalRound: number[];
  nbOnePuttsForParRound: number[];
  nbOnePuttsForParTotalRound: number[];
  /**
   * Six slots here and in the total beside it, so an index meant for the thirteen-slot one-putt
   * rows does not fit.
   */
  nbThreePuttsRound: number[];
  nbThreePuttsTotalRound: number[];
  /**
   * Eleven rows of fourteen columns. The score, reads, techs and holed matrices have the same
   * shape, so one pair of indexes addresses the matching cell in all five.
   */
  puttStatsFullQuantityRound: number[][];
  puttStatsFullScoreRound: number[][];
  puttStatsFullReadsRound: number[][];
  puttStatsFullTechsRound: number[][];
  puttStatsFullHoledRound: number[][];
  /**
   * The same eleven rows but seventeen columns, three more than the matrices above; its count
   * matrix is equally wide.
   */
  puttStatsFullRoutineRound: number[][];
  puttStatsFullRoutineCount: number[][];

  // Distance bands.
  scoreRound: number[];
  scoreCountRound: number[];
  /**
   * Thirty-two slots, as in distanceDispersionRound_routine, while the two shot-number rows have
   * twenty-eight.
   */
  distanceScoreRound: number[];
  puttDistanceRoundCount: number[];
  /**
   * A flat row of numbers, whereas distanceDispersionRound without the suffix is a list of lists.
   */
  distanceDispersionRound_routine: number[];
  puttRoutineDistanceRoundCount: number[];
  distanceDispersionRound_shot_number: number[];
  distanceScoreRoundShotNumber: number[];
  distanceDispersionRound: number[][];
  distanceDispersionRound2: number[][];
  distanceDispersionRound_d: number[][];
  /**
   * Twenty lists where the three fields before it have nineteen. Index 19 exists only here;
   * pushing to it in one of the others throws, because there is no inner list.
   */
  distanceDispersionRound2_d: number[][];
  fairwayDispersions: number[][];
  roughDispersions: number[][];
}

// The record is made afresh for every round. Each row comes from a literal of its own, which
// the engine copies in one go: far cheaper than building rows element by element, or copying
// the whole record as one literal, which is beyond what it copies inline. Rows that sum
// fractional scores have their own literals, so that rows of counts stay rows of whole numbers.
const zeros2 = (): number[] => [0, 0];
const zeros3 = (): number[] => [0, 0, 0];
const zeros4 = (): number[] => [0, 0, 0, 0];
const zeros5 = (): number[] => [0, 0, 0, 0, 0];
const zeros6 = (): number[] => [0, 0, 0, 0, 0, 0];
/**
 * Each inner row is written out, so all seven are separate arrays. Filling the outer array with
 * one shared row would make an addition to one row appear in every row.
 */
const zeros7x5 = (): number[][] => [
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
];
const zeros8 = (): number[] => [0, 0, 0, 0, 0, 0, 0, 0];
const zeros8x5 = (): number[][] => [
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
];
/**
 * In the builder names the first number is the row count and the second the column count: eleven
 * rows, fourteen columns.
 */
const zeros11x14 = (): number[][] => [
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];
const zeros11x17 = (): number[][] => [
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];
const zeros12 = (): number[] => [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const zeros13 = (): number[] => [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const zeros14 = (): number[] => [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const zeros28 = (): number[] => [
  0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
];
const zeros32 = (): number[] => [
  0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
];
/**
 * Same content as zeros6, so swapping the two alters no result, only the kind of row the engine
 * has to handle.
 */
const scoreZeros6 = (): number[] => [0, 0, 0, 0, 0, 0];
const scoreZeros11x14 = (): number[][] => [
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
];
const scoreZeros32 = (): number[] => [
  0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0,
];
/**
 * The inner arrays are distinct, so a push to one list leaves its neighbour empty.
 */
const lists2 = (): number[][] => [[], []];
const lists3 = (): number[][] => [[], [], []];
const lists15 = (): number[][] => [[], [], [], [], [], [], [], [], [], [], [], [], [], [], []];
const lists19 = (): number[][] => [
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
];
/**
 * One list more than lists19, to make index 19 valid; only distanceDispersionRound2_d is built
 * from it.
 */
const lists20 = (): number[][] => [
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
  [],
];

/**
 * Call it once for each round: nothing here clears a used record, so filling an old one again
 * would add to the previous totals. The return type makes a forgotten field a compile error, but a
 * row of the wrong length passes unnoticed. S has no default here, unlike in the interface: it
 * comes from the expected type or an explicit argument and is otherwise unknown. It types only
 * driveDistancesRound.
 */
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

    scoreStatsRound: zeros6(),
    girScrFwRound: zeros12(),
    scoreOfParsRound: zeros3(),
    nbHolesOfParsRound: zeros3(),
    girOfParsRound: zeros3(),
    puttsGirNonGirRound: zeros4(),
    puttsStatsRound: zeros5(),
    nbGirRound: 0,
    birdiesInGirRound: 0,
    nbGirPlusOneRound: 0,
    parsInGirPlusOneRound: 0,

    scoresByThirdsRound: lists3(),
    scoresByHalfRound: lists2(),
    scoreFWHitRound: lists2(),
    scoreShortPar4: [],
    scoreLongPar4: [],
    streaksRound: zeros8(),

    wastedShotsRound: zeros5(),
    wastedPenaltiesRound: 0,
    wastedRecoveriesRound: 0,
    qualityRound: zeros6(),
    qualityCountRound: zeros6(),
    techs: 0,
    techsRoundCount: 0,
    routineRound: zeros5(),
    routineCountRound: zeros5(),
    shortsideRound: zeros5(),
    shortsideCountRound: zeros5(),
    wellHitShotByTypeForRound: zeros3(),
    wellHitMissFWShotByTypeForRound: zeros3(),
    missHitShotByTypeForRound: zeros3(),
    missHitHitFwShotByTypeForRound: zeros3(),

    driveDistancesRound: [],
    longShotsFWStatsRound: zeros3(),
    longShotsByParsRound: zeros3(),
    longShotsNextCanAttackRound: 0,
    layUpAttackHitRound: 0,
    qualityAfterMadePutt: zeros2(),
    qualityAfterMissPutt: zeros2(),
    qualityAfterNormalPutt: zeros2(),
    goingInTwo: zeros3(),

    approachAttacksRound: zeros5(),
    approachAttacksHitsGreenRound: zeros5(),
    approachStatsRound: zeros5(),
    approachStatsByDistanceRound: zeros8x5(),
    approachGreenShortsSideDistances: zeros8(),
    approachGreenShortsSideDistancesCount: zeros8(),
    distanceGIRShotPar3Round: [],
    distanceGIRShotPar4Round: [],
    distanceGIRShotPar5Round: [],
    distanceFirstAttackShotPar3Round: [],
    distanceFirstAttackShotPar4Round: [],
    distanceFirstAttackShotPar5Round: [],

    upDownAttemptsBySurfaceRound: zeros4(),
    upDownsBySurfaceRound: zeros4(),
    aroundStatsRound: zeros7x5(),
    aroundGreenShortsSideDistances: zeros6(),
    aroundGreenShortsSideDistancesCount: zeros6(),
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
    puttingStatsShortRound: zeros5(),
    puttingStatsLongRound: zeros5(),
    nbOnePuttsRound: zeros13(),
    nbOnePuttsTotalRound: zeros14(),
    nbOnePuttsForBirdieRound: zeros13(),
    nbOnePuttsForBirdieTotalRound: zeros13(),
    nbOnePuttsForParRound: zeros13(),
    nbOnePuttsForParTotalRound: zeros13(),
    nbThreePuttsRound: zeros6(),
    nbThreePuttsTotalRound: zeros6(),
    puttStatsFullQuantityRound: zeros11x14(),
    puttStatsFullScoreRound: scoreZeros11x14(),
    puttStatsFullReadsRound: zeros11x14(),
    puttStatsFullTechsRound: zeros11x14(),
    puttStatsFullHoledRound: zeros11x14(),
    puttStatsFullRoutineRound: zeros11x17(),
    puttStatsFullRoutineCount: zeros11x17(),

    scoreRound: scoreZeros6(),
    scoreCountRound: zeros6(),
    distanceScoreRound: scoreZeros32(),
    puttDistanceRoundCount: zeros13(),
    distanceDispersionRound_routine: zeros32(),
    puttRoutineDistanceRoundCount: zeros13(),
    distanceDispersionRound_shot_number: zeros28(),
    distanceScoreRoundShotNumber: zeros28(),
    distanceDispersionRound: lists19(),
    distanceDispersionRound2: lists19(),
    distanceDispersionRound_d: lists19(),
    distanceDispersionRound2_d: lists20(),
    fairwayDispersions: lists15(),
    roughDispersions: lists15(),
  };
}
