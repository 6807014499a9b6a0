// Stateless golf arithmetic for round entry, scorecards, reports, practice and community.
// Usage: Calculator.calculateSTFNetForRound({ pars, holeIndex, score, totalPointsGiven, played }).
import { calculateEllipse, calculateXYDispersion, cartesianToPolar } from './dispersion';
import {
  calculateAdjustedGrossScoreForHole,
  calculateAdjustedGrossScoreForRound,
  calculateDefaultScoreForHole,
  calculateDefaultScoreForRound,
  calculateHandicapPlayed,
  calculateHolesPlayed,
  calculatePointsGivenForHole,
  calculatePointsGivenForRound,
  calculateSTFBrutForHole,
  calculateSTFNetForHole,
  calculateSTFNetForRound,
  calculateStrokesForRound,
  calculateStrokesToParForRound,
  calculateTotalDouble,
  calculateTotalInt,
  scoreText,
} from './holeScoring';
import {
  calculateGirScramblingFwStatForHole,
  calculateProjectionStats,
  calculatePuttsGirNonGirForHole,
  calculatePuttsStats,
  calculateScoreOfParsForHole,
  calculateScoreStatForHole,
  calculateWastedShots,
  isInRegulation,
} from './holeVectors';
import { readParsOfRound } from './roundPars';
import { calculateShotDistances } from './shotDistances';
import {
  checkMisplacedEndShot,
  checkMisplacedStartShot,
  coursesToCoursesForRounds,
  shotListToShotsByClubBySurface,
  shotListToShotsByPractice,
  shotListToShotsByRoundByHole,
  shotsToShotsByClubBySurface,
  teeboxesToTeeboxesForRounds,
} from './shotGrouping';
import { calculateShotScore, getScoreForPracticeShots } from './shotQuality';
import type { ScoringRound } from './scoringTypes';

/**
 * Score text of a round, "85 (+13)". A tee that cannot be read leaves the round without pars,
 * so the difference is then not a number rather than a failure inside the sync.
 */
async function getScoreForRound(
  round: Pick<ScoringRound, 'pars' | 'score' | 'played' | 'teebox'>,
): Promise<string> {
  // Needs no pars, so the stroke count stands even when the tee cannot be read.
  const strokes = calculateStrokesForRound(round);
  // Awaited because a round stored with all pars at zero takes them from its tee in the database.
  const pars = await readParsOfRound(round);
  // Pass these pars, not round.pars: with zeros, a round of 76 would read +76. The played flags go
  // in too, so a hole left out of the strokes is also left out of the par, as in 40 strokes over
  // nine holes giving +4.
  const toPar = calculateStrokesToParForRound({ pars, score: round.score, played: round.played });
  return scoreText(strokes, toPar);
}

/**
 * Gathers functions of the sibling modules under one name. Each static field takes its function's
 * reference when the class is defined, so no instance is needed and a field can be passed on as a
 * callback without binding.
 */
export class Calculator {
  // Hole and round scoring.
  static calculatePointsGivenForRound = calculatePointsGivenForRound;
  static calculatePointsGivenForHole = calculatePointsGivenForHole;
  static calculateDefaultScoreForHole = calculateDefaultScoreForHole;
  static calculateDefaultScoreForRound = calculateDefaultScoreForRound;
  static calculateSTFBrutForHole = calculateSTFBrutForHole;
  static calculateSTFNetForHole = calculateSTFNetForHole;
  static calculateSTFNetForRound = calculateSTFNetForRound;
  static calculateAdjustedGrossScoreForHole = calculateAdjustedGrossScoreForHole;
  static calculateAdjustedGrossScoreForRound = calculateAdjustedGrossScoreForRound;
  static calculateHandicapPlayed = calculateHandicapPlayed;
  static calculateHolesPlayed = calculateHolesPlayed;
  static calculateStrokesForRound = calculateStrokesForRound;
  /**
   * Works on the pars it is handed and does not look up the tee. For a round that may lack pars,
   * go through getScoreForRound, which resolves them first.
   */
  static calculateStrokesToParForRound = calculateStrokesToParForRound;
  /**
   * Returns a promise, since it may have to read the tee.
   */
  static getScoreForRound = getScoreForRound;
  static calculateTotalInt = calculateTotalInt;
  static calculateTotalDouble = calculateTotalDouble;

  // Hole vectors and the round projection.
  static isInRegulation = isInRegulation;
  /**
   * The order of the returned numbers is relied on elsewhere: StatsCalculatorMain adds up eight
   * slots per hole, then divides slot 0 by slot 1 for greens and slot 5 by slot 7 for fairways.
   */
  static calculateGirScramblingFwStatForHole = calculateGirScramblingFwStatForHole;
  static calculateScoreStatForHole = calculateScoreStatForHole;
  static calculateScoreOfParsForHole = calculateScoreOfParsForHole;
  static calculatePuttsGirNonGirForHole = calculatePuttsGirNonGirForHole;
  static calculatePuttsStats = calculatePuttsStats;
  static calculateWastedShots = calculateWastedShots;
  static calculateProjectionStats = calculateProjectionStats;

  // Shot quality.
  static calculateShotScore = calculateShotScore;
  static getScoreForPracticeShots = getScoreForPracticeShots;

  // Grouping, dispersion and shot distances.
  static shotsToShotsByClubBySurface = shotsToShotsByClubBySurface;
  static shotListToShotsByClubBySurface = shotListToShotsByClubBySurface;
  static shotListToShotsByRoundByHole = shotListToShotsByRoundByHole;
  static shotListToShotsByPractice = shotListToShotsByPractice;
  static coursesToCoursesForRounds = coursesToCoursesForRounds;
  static teeboxesToTeeboxesForRounds = teeboxesToTeeboxesForRounds;
  static calculateEllipse = calculateEllipse;
  static calculateXYDispersion = calculateXYDispersion;
  static cartesianToPolar = cartesianToPolar;
  static checkMisplacedStartShot = checkMisplacedStartShot;
  static checkMisplacedEndShot = checkMisplacedEndShot;
  /**
   * Does more than arithmetic: it reads the round's stored shots, writes distances and the holed
   * last putt back, and queues each changed hole for upload. Await it, because a queue entry that
   * cannot be written rejects the promise and leaves that hole as it was.
   */
  static calculateShotDistances = calculateShotDistances;
}
