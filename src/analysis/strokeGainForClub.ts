// Strokes gained per club of the analysed rounds, for each of the four surface filters (every
// lie, tee, fairway, rough), stored in the analysis state once all four are ready. Several
// rounds while a hand-picked selection (the player's or a friend's) is held: a mean per round;
// else the one analysed round: a sum over its shots.
import type { AppThunk } from '../kit/store';
import { Parameters } from '../data/constants/Parameters';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import type { ClubRow } from '../data/records/Club';
import { StrokesGainedCalculator } from '../scoring/strokesGained/StrokesGainedCalculator';
import type { ClubFigure } from './analyseReducer';
import { setStrokeGainClubs, setStrokeGainClubsData } from './analyseController';

/** Every lie, tee, fairway, rough: the order of the stored figure sets. */
export const SURFACE_FILTERS = [0, 1, 2, 3] as const;

/** The strokes-gained rows of one surface filter: one per club, "-" without a value or at 0. */
export function strokeGainRows(
  clubs: readonly Pick<ClubRow, 'id' | 'code'>[],
  strokeGainClubs: readonly Record<number, number>[],
  surface: number,
): ClubFigure[] {
  const entry = strokeGainClubs[surface];
  return clubs.map((club) => {
    const value = entry === undefined ? undefined : Number(entry[club.id]);
    return {
      code: club.code,
      distance: value === undefined || !Number.isFinite(value) || value === 0 ? '-' : value,
    };
  });
}

// Each run takes a number; a run that another one started after it stores nothing, so the
// figures always belong to the last analysis asked for.
let generation = 0;

export function initStrokeGainForClub(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const run = ++generation;
    const state = getState();
    const own = state.roundListSelected.selectedRounds;
    const friends = state.communityFriendRoundListSelected.selectedRounds;
    const { round, shots, shotsByRound } = state.analyse;
    const several = own.length > 0 || friends.length > 0;
    let clubs: Record<number, number>[] = [];
    if (several) {
      // One pass over the rounds' shots gives the four filters' figures.
      const results = await StrokesGainedCalculator.calculateStrokesGainedByFilter({
        shots: shotsByRound,
        rounds: friends.length > 0 ? friends : own,
        surfaceFilters: SURFACE_FILTERS,
      });
      clubs = results.map((result) => result.sgClubs);
    } else {
      const metric =
        (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ===
        Parameters.settingsValueUnitSystemMetric;
      for (const surfaceFilter of SURFACE_FILTERS) {
        const result = await StrokesGainedCalculator.calculateStrokesGainedForRound({
          round,
          shots,
          metric,
          surfaceFilter,
        });
        clubs.push(result.sgClubs);
      }
    }
    if (run !== generation) return;
    dispatch(storeStrokeGainClubs(clubs));
  };
}

/**
 * Stores figure sets made elsewhere (one per `SURFACE_FILTERS` entry, as the several-rounds
 * report makes them beside its own): a run of `initStrokeGainForClub` started before stores
 * nothing after them.
 */
export function storeStrokeGainClubs(clubs: Record<number, number>[]): AppThunk<void> {
  return (dispatch, getState) => {
    generation++;
    dispatch(setStrokeGainClubs(clubs));
    // A bag table built before the figures arrived shows them now.
    const { clubs: bagClubs, surface } = getState().analyse;
    if (bagClubs.length > 0)
      dispatch(setStrokeGainClubsData(strokeGainRows(bagClubs, clubs, surface)));
  };
}
