// What the scores tab of a round in entry reads and writes beside its board: the unit setting,
// the date label, and the submission chain through the controller of the round's kind.
import type { AppThunk } from '../../kit/store';
import { setAnalysisOrigin } from '../../analysis';
import { Parameters } from '../../data/constants/Parameters';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { calculateHolesPlayed } from '../../scoring/holeScoring';
import type { PlayedFlag } from '../../scoring/scoringTypes';
import { t } from '../../texts/i18n';
import * as flash from '../flashEntry/submission';
import * as full from '../fullRoundEntry/submission';

export { isShotByShot } from './boardRules';

/** The `unit_system` setting; "" when absent. */
export const readUnitSystem = async (): Promise<string> =>
  (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ?? '';

/** Holes with a result, picked up ("X") included. */
export const holesPlayed = (played: readonly (string | number)[]): number =>
  calculateHolesPlayed(played.map((flag) => String(flag)) as PlayedFlag[]).play;

/** "YYYY-MM-DD" as "DD/MM/YYYY"; a text that is no such date stays as it is. */
export function displayDate(date: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : (date ?? '');
}

/** "(9/18 holes) 29/05/2020" below 18 holes played; the date alone with 18. */
export function dateLabel(round: {
  played: readonly (string | number)[];
  dateRound?: string | null;
}): string {
  const count = holesPlayed(round.played);
  const date = displayDate(round.dateRound);
  return count < 18 ? `(${count}/18 ${t('HOLES').toLowerCase()}) ${date}` : date;
}

/**
 * SUBMIT: the analysis will return to the round list; the round's controller validates and asks
 * for confirmation by the holes played. Resolves with that count once confirmed, else null.
 */
export const startSubmission =
  (shotByShot: boolean, played: readonly (string | number)[]): AppThunk<Promise<number | null>> =>
  async (dispatch) => {
    dispatch(setAnalysisOrigin('rounds'));
    const controller = shotByShot ? full : flash;
    if (!(await dispatch(controller.validateRound()))) return null;
    const count = holesPlayed(played);
    return (await dispatch(controller.endRoundAlert(count))) ? count : null;
  };
