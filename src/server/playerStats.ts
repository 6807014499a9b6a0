// The player's profile statistics, recomputed from the stored rounds. Queuing the player is the
// last step; starting the synchronisation that sends it is left to the caller, so that the
// synchronisation itself can ask for a refresh.
import { Parameters } from '../data/constants/Parameters';
import { isDaoFailure } from '../data/dao/daoResult';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { RoundDAO } from '../data/dao/RoundDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { LogError } from '../data/logging';
import { Course } from '../data/records/Course';
import type { StoredRound } from '../data/records/Round';
import { Teebox } from '../data/records/Teebox';
import type { ScoringRound } from '../scoring/scoringTypes';
import { CheckPlayerNull } from './logUpload';

type Json = Record<string, unknown>;

/** The eleven figures of `StatsCalculatorMain.getStats`, in its order. */
const FIGURES = [
  'kgHandicap',
  'fwPercentage',
  'driveDistance',
  'girPercentage',
  'putts',
  'wastedShots',
  'grsResult',
  'nbRounds',
  'nbCourses',
  'nbFriends',
  'nbClubs',
] as const;

/**
 * A stored round in the scoring code's shape, which has no NULL columns: a NULL tee or course is
 * none, and a NULL handicap played counts as 0, the number the statistics read it as.
 */
const scoringRound = (round: StoredRound): ScoringRound => ({
  ...round,
  course: round.course ?? undefined,
  teebox: round.teebox ?? undefined,
  handicap: round.handicap ?? undefined,
  handicapPlayed: round.handicapPlayed ?? 0,
});

/**
 * Recomputes the profile statistics over the last 20 validated counting rounds, stores them and
 * queues the player. True when the player was queued (a synchronisation should follow); false
 * when nobody is signed in or a step failed, which is logged, never reported.
 */
export async function refreshPlayerStats(): Promise<boolean> {
  try {
    const player = await PlayerDAO.getPlayer();
    if (!player) return false;
    const rounds = await RoundDAO.getRoundsWithFilters({
      course: new Course(),
      teebox: new Teebox(),
      competition: 1,
      shotByShot: -1,
      wind: -1,
      greenspeed: -1,
      rain: -1,
      numberOfRounds: Parameters.numberOfRoundsForPlayerStats,
      dateStart: '',
      dateEnd: '',
      validated: 1,
      nbHoles: -1,
    });
    const shotsByRound = [];
    for (const round of rounds) shotsByRound.push(await ShotDAO.getShotsForRound(round));
    // The statistics code loads with the first recalculation, not with the app's first screen.
    const { StatsCalculatorMain } = await import('../scoring/StatsCalculatorMain');
    const figures = await StatsCalculatorMain.getStats(
      player,
      rounds.map(scoringRound),
      shotsByRound,
    );
    const updated = { ...player } as Json;
    FIGURES.forEach((field, i) => (updated[field] = figures[i]));
    CheckPlayerNull('recalculatePlayerStats', updated);
    // The row and its entry in one transaction: both are stored or neither.
    const saved = await PlayerDAO.saveAndQueue(updated);
    if (isDaoFailure(saved)) throw saved.error;
    return true;
  } catch (error) {
    LogError('recalculatePlayerStats', error);
    return false;
  }
}
