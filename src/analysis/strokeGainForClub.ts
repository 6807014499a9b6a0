// Strokes gained per club of the analysed rounds, for each of the four surface filters (every
// lie, tee, fairway, rough), stored in the analysis state once all four are ready. Several
// rounds while a hand-picked selection (the player's or a friend's) is held: a mean per round;
// else the one analysed round: a sum over its shots.
import type { AppThunk } from '../kit/store';
import { Parameters } from '../data/constants/Parameters';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { StrokesGainedCalculator } from '../scoring/strokesGained/StrokesGainedCalculator';
import { setStrokeGainClubs } from './analyseController';

const SURFACE_FILTERS = [0, 1, 2, 3] as const;

export function initStrokeGainForClub(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const own = state.roundListSelected.selectedRounds;
    const friends = state.communityFriendRoundListSelected.selectedRounds;
    const { round, shots, shotsByRound } = state.analyse;
    const metric =
      (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ===
      Parameters.settingsValueUnitSystemMetric;
    const several = own.length > 0 || friends.length > 0;
    const clubs: Record<number, number>[] = [];
    for (const surfaceFilter of SURFACE_FILTERS) {
      const result = several
        ? await StrokesGainedCalculator.calculateStrokesGained({
            shots: shotsByRound,
            rounds: friends.length > 0 ? friends : own,
            surfaceFilter,
          })
        : await StrokesGainedCalculator.calculateStrokesGainedForRound({
            round,
            shots,
            metric,
            surfaceFilter,
          });
      clubs.push(result.sgClubs);
    }
    dispatch(setStrokeGainClubs(clubs));
  };
}
