// Hand-picked rounds of a friend: the setters of its slice (declared with the slice), the rows
// built from the downloaded rounds, the ticks, the statistics over the ticked rounds at the
// profile's benchmark level, and the emptying of the selection when the analysis closes.
import type { AppThunk } from '../kit/store';
import { tellAlert } from '../kit/alerts';
import { hideLoading, showLoading } from '../kit/loadingController';
import { Parameters } from '../data/constants/Parameters';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { LogError } from '../data/logging';
import type { Round } from '../data/records/Round';
import type { Teebox } from '../data/records/Teebox';
import { messageOf } from '../data/values';
import { t } from '../texts/i18n';
import { communityFriendRoundListSelected } from './communityFriendRoundListSelectedReducer';
import type { ShotsByHole } from './communityFriendViewRoundReducer';
import { friendSelectionRows, pairedAt } from './friends/FriendRoundSelectionRows';
import { fifthOf, runFriendReport, strokesToPar } from './friends/FriendStatsRun';

export const {
  setRounds,
  setCourses,
  setTeeboxes,
  setShotsByRound,
  setFriend,
  setRoundListData,
  setSelectedIndexes,
  setNumber,
  setSelectedRounds,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  resetRoundListSelected,
} = communityFriendRoundListSelected.actions;

/** No round of the friend is hand-picked any more. */
export const clearFriendSelectedRounds = (): AppThunk<void> => (dispatch) => {
  dispatch(setSelectedRounds([]));
};

/** The rows of the downloaded rounds, coloured against the benchmark level of the settings. */
export const buildRoundListData = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const stored = await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex);
  const unit = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
  const player = await PlayerDAO.getPlayer();
  const { rounds, courses, teeboxes } = getState().communityFriendRoundListSelected;
  const gender = Number(player?.gender);
  const level = Number(stored);
  const rows = friendSelectionRows(rounds, courses, teeboxes, {
    benchmarkIndex: stored === '' || !Number.isFinite(level) ? 0 : level,
    gender: Number.isFinite(gender) ? gender : null,
    unitSystemIndex: unit === Parameters.settingsValueUnitSystemImperial ? 0 : 1,
  });
  dispatch(setRoundListData(rows));
};

/** Ticks (or unticks) the round of that id; the held rounds follow the ticks, in list order. */
export const onUpdateSelectedItem =
  (selected: boolean, roundId: number): AppThunk<void> =>
  (dispatch, getState) => {
    const { selectedIndexes, rounds } = getState().communityFriendRoundListSelected;
    const others = selectedIndexes.filter((id) => id !== roundId);
    const next = selected ? [...others, roundId] : others;
    dispatch(setSelectedIndexes(next));
    dispatch(setNumber(next.length));
    const ticked = new Set(next);
    dispatch(setSelectedRounds(rounds.filter((round) => ticked.has(round.id))));
  };

const ALERT = { setAlertTitle, setAlertSubtitle, setAlertButtons, setAlertVisible };

/** A message with one "OK" that closes it. */
export const showWarningAlert =
  (title: string, subtitle: string): AppThunk<void> =>
  (dispatch) => {
    void dispatch(tellAlert(ALERT, title, subtitle, t('OK')));
  };

interface Picked {
  round: Round;
  teebox: Teebox | undefined;
  shots: ShotsByHole;
}

/**
 * The statistics over the ticked rounds, in list order, cut to the best or worst fifth when the
 * selector asks: resolves with the report's shot-by-shot flag, or with nothing after the
 * "no rounds" message or a failure (logged; the loading indicator ends in every case).
 */
export const showStats =
  (): AppThunk<Promise<boolean | undefined>> => async (dispatch, getState) => {
    dispatch(showLoading());
    try {
      const state = getState();
      const { rounds, teeboxes, shotsByRound, selectedIndexes, roundListData } =
        state.communityFriendRoundListSelected;
      const { segmentScoringSelectedIndex, segmentNbHolesSelectedIndex, friend } =
        state.friendsStatsSelector;
      const ticked = new Set(selectedIndexes);
      const picked: Picked[] = [];
      for (const row of roundListData) {
        const round = rounds[row.number];
        if (!ticked.has(row.id) || round === undefined || round.id !== row.id) continue;
        picked.push({
          round,
          teebox: pairedAt(teeboxes, row.number, round.teebox),
          shots: shotsByRound[row.number] ?? Array.from({ length: 18 }, () => []),
        });
      }
      const kept =
        picked.length === 0
          ? null
          : fifthOf(
              picked,
              (entry) => strokesToPar(entry.round, entry.teebox),
              segmentScoringSelectedIndex,
            );
      if (kept === null) {
        dispatch(showWarningAlert(t('NO_ROUNDS'), ''));
        return undefined;
      }
      const keptRounds = kept.map((entry) => entry.round);
      dispatch(setSelectedRounds(keptRounds));
      return await runFriendReport(dispatch, getState, {
        rounds: keptRounds,
        shotsByRound: kept.map((entry) => entry.shots),
        teeboxes: kept.flatMap((entry) => (entry.teebox ? [entry.teebox] : [])),
        nbHolesIndex: segmentNbHolesSelectedIndex,
        friend: friend as { gender?: unknown; birthdate?: unknown },
        benchmark: Number(state.communityProfile.benchmark) || 0,
      });
    } catch (error) {
      LogError('showStats of action', messageOf(error));
      return undefined;
    } finally {
      dispatch(hideLoading());
    }
  };
