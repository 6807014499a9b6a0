// Hand-picked rounds for statistics: the creators of its slice, and its thunks: the rows of the
// candidate rounds, ticking and unticking, and the statistics run over the ticked rounds.
import { t } from '../texts/i18n';
import { tellAlert } from '../kit/alerts';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { hideLoading, showLoading } from '../kit/loadingController';
import { Parameters } from '../data/constants/Parameters';
import { LogError } from '../data/logging';
import { messageOf } from '../data/values';
import { RoundDAO } from '../data/dao/RoundDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import type { StoredRound } from '../data/records/Round';
import { setCriteria } from './analyseController';
import { selectionFiguresTicket } from './statsFilterController';
import { golferWaits } from '../platform/taskSlices';
import { chosenForRun, readRunShots, runMultiRoundReport } from './multi/multiRoundRun';
import { buildSelectionRows } from './multi/selectionRows';
import { roundListSelected } from './roundListSelectedReducer';

export const {
  setRounds,
  setRoundListData,
  setSelectedIndexes,
  setNumber,
  setSelectedRounds,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  resetRoundListSelected,
} = roundListSelected.actions;

const ALERT = { setAlertTitle, setAlertSubtitle, setAlertButtons, setAlertVisible };

/** The rows of the candidate rounds; an older build finishing late does not replace a newer one. */
let buildGeneration = 0;
export const buildRoundListData = guarded(
  'buildRoundListData',
  () => async (dispatch, getState) => {
    const generation = ++buildGeneration;
    const benchmarkIndex = await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex);
    const units = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
    const context = await RoundDAO.getListContext();
    const rows = buildSelectionRows(getState().roundListSelected.rounds, context, {
      benchmarkIndex: benchmarkIndex ?? '0',
      unitSystemIndex:
        units === Parameters.settingsValueUnitSystemImperial
          ? Parameters.settingsValueUnitSystemImperialIndex
          : Parameters.settingsValueUnitSystemMetricIndex,
    });
    if (generation === buildGeneration) dispatch(setRoundListData(rows));
  },
);

/** The candidates whose ids are ticked, in the order of the candidates. */
export function tickedRounds(
  rounds: readonly StoredRound[],
  ids: readonly number[],
): StoredRound[] {
  const ticked = new Set(ids);
  return rounds.filter((round) => ticked.has(round.id));
}

/** Ticks (true) or unticks (false) one round. */
export function onUpdateSelectedItem(selected: boolean, roundId: number): AppThunk<void> {
  return (dispatch, getState) => {
    const { selectedIndexes, rounds } = getState().roundListSelected;
    const ids = selected
      ? selectedIndexes.includes(roundId)
        ? [...selectedIndexes]
        : [...selectedIndexes, roundId]
      : selectedIndexes.filter((id) => id !== roundId);
    dispatch(setSelectedIndexes(ids));
    dispatch(setNumber(ids.length));
    dispatch(setSelectedRounds(tickedRounds(rounds, ids)));
  };
}

/** The list screen's one-button alert. */
export function showWarningAlert(title: string, subtitle: string): AppThunk<void> {
  return (dispatch) => {
    void dispatch(tellAlert(ALERT, title, subtitle, t('OK')));
  };
}

/**
 * Runs the report over the rounds ticked on screen (taken from the ticks, so a second run after
 * the analysis closed finds them again), cut to the statistics filter's fifth, oldest first.
 * Yields the report's shot-by-shot view flag, or nothing when no round is left or the run failed
 * (an alert says which). The loading indicator is down again on every path; work done ahead gives
 * way until the run has ended.
 */
export function showStats(): AppThunk<Promise<boolean | undefined>> {
  return async (dispatch, getState) => {
    const release = golferWaits();
    dispatch(showLoading());
    try {
      const { rounds, selectedIndexes } = getState().roundListSelected;
      const picked = tickedRounds(rounds, selectedIndexes);
      if (picked.length === 0) {
        dispatch(showWarningAlert(t('NO_ROUNDS'), ''));
        return undefined;
      }
      dispatch(setCriteria(''));
      const chosen = chosenForRun(picked, getState().statsFilter);
      if (!chosen) {
        dispatch(showWarningAlert(t('NO_ROUNDS'), ''));
        return undefined;
      }
      // The ticked rounds are rows read with the candidates.
      const figuresTicket = selectionFiguresTicket();
      const shotsByRound = await readRunShots(chosen.rounds, figuresTicket);
      return await runMultiRoundReport(dispatch, getState, {
        rounds: chosen.rounds.reverse(),
        shotsByRound: shotsByRound.reverse(),
        nbHoles: chosen.nbHoles,
        setSelectedRounds,
        figuresTicket,
      });
    } catch (error) {
      LogError('showStats', messageOf(error));
      dispatch(showWarningAlert(t('STATS_NOT_BUILT'), ''));
      return undefined;
    } finally {
      dispatch(hideLoading());
      release();
    }
  };
}
