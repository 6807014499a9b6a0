// The list of the player's rounds: its setters (declared with the slice) and its thunks: the load,
// the rows, the category, and the actions on a listed round (open, validate or re-open, delete).
import { t } from '../texts/i18n';
import { askAlert, tellAlert } from '../kit/alerts';
import { hideLoading, showLoading } from '../kit/loadingController';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { Parameters } from '../data/constants/Parameters';
import { CourseDAO } from '../data/dao/CourseDAO';
import { isDaoFailure } from '../data/dao/daoResult';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { fieldsSave, RoundDAO, type RoundListCriteria } from '../data/dao/RoundDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { LogError, logToFile } from '../data/logging';
import { Course } from '../data/records/Course';
import { Player } from '../data/records/Player';
import { roundFromStored, type StoredRound } from '../data/records/Round';
import { Teebox } from '../data/records/Teebox';
import { calculateHolesPlayed } from '../scoring/holeScoring';
import type { PlayedFlag } from '../scoring/scoringTypes';
import { holeInPlayEnding, type HoleInPlayEnding } from '../scoring/holeInPlayEnd';
import { calculateShotDistances } from '../scoring/shotDistances';
import { HTTPManager } from '../server/HTTPManager';
import { appBadge } from '../platform/appBadge';
import { deviceInfo } from '../platform/device';
import { keyValueStore } from '../platform/keyValueStore';
import { reachability } from '../platform/reachability';
import { roundListLinks, type EntryScreen, type OpenedRound } from './roundListLinks';
import { roundList } from './roundListReducer';
import { buildRows } from './roundListRows';

export const {
  setCourse,
  setTeebox,
  setShots,
  setPlayer,
  setRounds,
  setRoundListData,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  setFilterCategoryIndex,
  setItemListToDelete,
  setDeleteScreen,
  setItemsSelected,
  setNumber,
  setIsFirstInit,
  setIsEmptyList,
  resetRoundList,
} = roundList.actions;

/** How long a deleted row shows its overlay before it leaves the list. */
export const DELETE_FADE_MS = 500;

/**
 * The setting that shows the handicap played on each counting row and marks the oldest round of
 * the handicap window ("true"; absent or anything else: off).
 */
export const HANDICAP_DETAILS_SETTING = 'roundListHandicapDetails';

const noteFailure = (tag: string) => (error: unknown) => LogError(tag, error);

// Loads of the list overlap (the mount, the first focus, a filter, a refresh) and so do the row
// builds: only the last one started writes. A delete or a validation also counts as a newer
// change of the list, so that a load read before it cannot bring the old round back.
let loadGeneration = 0;
let buildGeneration = 0;

/** Starts a replacement of the listed rounds; the answer says whether it is still the latest. */
export function startListChange(): () => boolean {
  const generation = ++loadGeneration;
  return () => generation === loadGeneration;
}

/** Every round of the player, as the list loads them. */
const ALL_ROUNDS: RoundListCriteria = {};

/** Loads every round of the player, newest first. */
export const initRoundList = guarded('initRoundList', () => async (dispatch) => {
  dispatch(setIsFirstInit(true));
  const isLatest = startListChange();
  const rounds = await RoundDAO.getRoundsForList(ALL_ROUNDS);
  if (!isLatest()) return;
  dispatch(setIsEmptyList(rounds.length === 0));
  dispatch(setRounds(rounds));
});

/** Builds the rows of the displayed category from the listed rounds. */
export const buildRoundListData = guarded(
  'buildRoundListData',
  () => async (dispatch, getState) => {
    const generation = ++buildGeneration;
    dispatch(showLoading());
    try {
      const benchmarkIndex = await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex);
      const units = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
      const details = await SettingsDAO.getSettings(HANDICAP_DETAILS_SETTING);
      const { rounds, filterCategoryIndex } = getState().roundList;
      const context = await RoundDAO.getListContext();
      const rows = buildRows(rounds ?? [], filterCategoryIndex, context, {
        benchmarkIndex: benchmarkIndex ?? '0',
        unitSystemIndex:
          units === Parameters.settingsValueUnitSystemImperial
            ? Parameters.settingsValueUnitSystemImperialIndex
            : Parameters.settingsValueUnitSystemMetricIndex,
        showHandicapDetails: details === 'true',
      });
      if (generation === buildGeneration) dispatch(setRoundListData(rows));
    } finally {
      dispatch(hideLoading());
    }
  },
);

/** Shows another category: all rounds (0), competition rounds (1) or qualifying rounds (2). */
export function changeFilterCategoryIndex(index: 0 | 1 | 2): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setFilterCategoryIndex(index));
    await dispatch(buildRoundListData());
  };
}

/** The notice that the phone is offline; the list is loaded from the phone all the same. */
export const showNoInternetPopup = guarded('showNoInternetPopup', () => async (dispatch) => {
  await dispatch(tellAlert(roundList.actions, t('NO_CONNECTION'), '', t('OK')));
});

// ---------------------------------------------------------------------------------------------
// Opening a round

/** The round's course, tee, 18 hole lists of shots and the player, in that order. */
async function readOpened(stored: StoredRound): Promise<OpenedRound> {
  const round = roundFromStored(stored);
  const course = await CourseDAO.getCourse({ courseId: String(round.course ?? '') });
  const teebox = await TeeboxDAO.getTeebox(String(round.teebox ?? ''));
  const shots = await ShotDAO.getShotsForRound(round);
  const player = await PlayerDAO.getPlayer();
  return {
    round,
    course: Object.assign(new Course(), course ?? {}),
    teebox: Object.assign(new Teebox(), teebox ?? {}),
    shots,
    player: Object.assign(new Player(), player ?? {}),
  };
}

export interface StatsOpened extends OpenedRound {
  screen: 'showRoundStatsTab';
}

/** A validated round: its one-round report goes into the analysis states. */
export const navigateToStats = guarded(
  'navigateToStats',
  (stored: StoredRound) =>
    async (dispatch, getState): Promise<StatsOpened> => {
      const links = roundListLinks();
      if (!links) throw new Error('the analysis is not linked to the round list');
      const opened = await readOpened(stored);
      dispatch(setCourse(opened.course));
      dispatch(setTeebox(opened.teebox));
      dispatch(setShots(opened.shots));
      dispatch(setPlayer(opened.player));
      const { StatsCalculatorDetail } = await import('../scoring/StatsCalculatorDetail');
      const report = await StatsCalculatorDetail.getStats({
        round: opened.round,
        teebox: opened.teebox,
        shots: opened.shots,
        darkMode: getState().theme.darkMode,
        nbHoles: calculateHolesPlayed(opened.round.played as PlayedFlag[]).play,
      });
      await links.fillAnalysis(dispatch, { ...opened, report });
      return { screen: 'showRoundStatsTab', ...opened };
    },
  { loading: true },
);

/** A round in progress: loaded into its entry screen's state. */
export const navigateToScreen = guarded(
  'navigateToScreen',
  (screenName: EntryScreen, stored: StoredRound) => async (dispatch) => {
    const links = roundListLinks();
    if (!links) throw new Error('the round entry is not linked to the round list');
    if (screenName !== 'showRoundShotByShot' && screenName !== 'showRoundFlash') return screenName;
    await links.loadEntry(dispatch, screenName, await readOpened(stored));
    return screenName;
  },
  { loading: true },
);

export type SelectedRound = StatsOpened | { screen: EntryScreen };

/** Opens a listed round by its state: the analysis of a validated one, else its entry screen. */
export function selectRound(id: number): AppThunk<Promise<SelectedRound | undefined>> {
  return async (dispatch, getState) => {
    const round = getState().roundList.rounds.find((listed) => listed.id === id);
    if (!round) return undefined;
    if (Number(round.validated) === 1) return dispatch(navigateToStats(round));
    const screen: EntryScreen = round.shotByShot ? 'showRoundShotByShot' : 'showRoundFlash';
    const loaded = await dispatch(navigateToScreen(screen, round));
    return loaded ? { screen } : undefined;
  };
}

// ---------------------------------------------------------------------------------------------
// Deleting

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Deletes the rounds with their shots and queues their deletion for the server, all or nothing;
 * only then the upload starts and, once the rows have faded, the rounds leave the list. A failed
 * write keeps the list and the outbox as they were and says so.
 */
function removeRounds(ids: readonly number[], afterwards?: () => void): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(setItemListToDelete([...ids]));
    startListChange();
    const written = await RoundDAO.deleteAndQueueRounds(ids);
    if (isDaoFailure(written)) {
      dispatch(setItemListToDelete([]));
      const key = ids.length > 1 ? 'ROUNDS_NOT_DELETED' : 'ROUND_NOT_DELETED';
      void dispatch(tellAlert(roundList.actions, t(key), '', t('OK')));
      return false;
    }
    HTTPManager.syncOutboxData().catch(noteFailure('deleteRounds sync'));
    await wait(DELETE_FADE_MS);
    // Read when the rows have faded: a list replaced meanwhile loses the rounds all the same.
    const gone = new Set(ids);
    const rest = getState().roundList.rounds.filter((round) => !gone.has(round.id));
    startListChange();
    dispatch(setRounds(rest));
    dispatch(setItemListToDelete([]));
    afterwards?.();
    dispatch(setIsEmptyList(rest.length === 0));
    return true;
  };
}

const CONFIRM_BUTTONS = [
  { text: '', key: 'CONFIRM', type: 0, answer: 'confirm' },
  { text: '', key: 'CANCEL', type: 1, answer: 'cancel' },
] as const;
const confirmButtons = () =>
  CONFIRM_BUTTONS.map(({ key, type, answer }) => ({ text: t(key), type, answer }));

/** Asks, then deletes one round (the swipe's Delete). */
export function deleteRound(id: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { answer } = await dispatch(
      askAlert(roundList.actions, {
        title: t('DELETE_ROUND'),
        subtitle: t('DELETE_ROUND_MSG'),
        buttons: confirmButtons(),
      }),
    );
    if (answer !== 'confirm') return;
    await dispatch(removeRounds([id])).catch(noteFailure('deleteRound'));
  };
}

/** Asks, then deletes the rounds ticked in delete mode, which then ends. */
export function deleteRounds(ids: readonly number[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const { answer } = await dispatch(
      askAlert(roundList.actions, {
        title: t('DELETE_ROUNDS'),
        subtitle: t('DELETE_ROUNDS_MSG'),
        buttons: confirmButtons(),
      }),
    );
    if (answer !== 'confirm') return;
    dispatch(setDeleteScreen(false));
    await dispatch(removeRounds(ids, () => dispatch(resetSelectDelete()))).catch(
      noteFailure('deleteRounds'),
    );
  };
}

/** Ticks or unticks a round in delete mode. */
export function onUpdateSelectedItem(isSelected: boolean, id: number): AppThunk<void> {
  return (dispatch, getState) => {
    const ticked = getState().roundList.itemsSelected.filter((item) => item !== id);
    if (isSelected) ticked.push(id);
    dispatch(setItemsSelected(ticked));
    dispatch(setNumber(ticked.length));
  };
}

/** Leaves delete mode with no tick. */
export function resetSelectDelete(): AppThunk<void> {
  return (dispatch) => {
    dispatch(setItemsSelected([]));
    dispatch(setDeleteScreen(false));
    dispatch(setNumber(0));
  };
}

// ---------------------------------------------------------------------------------------------
// Validating and re-opening

type ValidationFields = Pick<
  StoredRound,
  'validated' | 'competition' | 'lastSubmittedAt' | 'shouldSendStartNotification'
>;

/**
 * Stores the round with the new fields (queued for the server in the same transaction), its hole
 * in play ended with it when `ending` is given; only then the list's copy changes. A failed write
 * changes nothing and says so.
 */
function storeRound(
  stored: StoredRound,
  fields: Partial<ValidationFields>,
  ending?: HoleInPlayEnding,
): AppThunk<Promise<StoredRound | null>> {
  return async (dispatch, getState) => {
    const base = ending?.round ?? stored;
    const next: StoredRound = { ...base, ...fields };
    // Over the row as it is stored when written: the list's copy may be older.
    const written = ending
      ? await ending.store(fields)
      : await RoundDAO.saveData({ ...next }, 1, [], fieldsSave(fields));
    if (isDaoFailure(written)) {
      void dispatch(tellAlert(roundList.actions, t('ROUND_NOT_SAVED'), '', t('OK')));
      return null;
    }
    startListChange();
    const rounds = getState().roundList.rounds.map((round) =>
      round.id === stored.id ? { ...round, ...endedFigures(base), ...fields } : round,
    );
    dispatch(setRounds(rounds));
    return next;
  };
}

/** The figures a hole ended changes, for the list's copy of the round. */
const endedFigures = (round: StoredRound) => ({
  played: round.played,
  score: round.score,
  putts: round.putts,
  fairways: round.fairways,
  handicapPlayed: round.handicapPlayed,
});

/** Validates and stores, then the shots' distances, the upload and the rows; true when stored. */
function validateStored(
  ending: HoleInPlayEnding,
  fields: ValidationFields,
  holesPlayed: number,
  push: boolean,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const validated = await dispatch(storeRound(ending.round, fields, ending));
    if (!validated) return false;
    await calculateShotDistances(validated);
    if (push) {
      HTTPManager.sendPushNotificationForRound(roundFromStored(validated), holesPlayed).catch(
        noteFailure('validate push'),
      );
    }
    HTTPManager.syncOutboxData().catch(noteFailure('validate sync'));
    await dispatch(buildRoundListData());
    return true;
  };
}

/**
 * The swipe's first action: re-opens a validated round; validates a round in progress: at once
 * with 9 or 18 holes (the "end_round" push goes out), after a question with another count (it
 * then does not count), never with none. The holes are counted as if the hole in play were
 * ended, and it is ended (its figures from its stored shots, stored with the validated row) only
 * when the round is validated: Cancel and the empty round leave it in play.
 */
export const validateOrModifiedRound = guarded(
  'validateOrModifiedRound',
  (id: number, _holesPlayed: number, validated: unknown) => async (dispatch) => {
    const now = Date.now();
    if (Number(validated) === 1) {
      const [stored] = await RoundDAO.getRound(id);
      if (!stored) throw new Error(`round ${id} is not stored`);
      if (await dispatch(storeRound(stored, { validated: 0 }))) {
        HTTPManager.syncOutboxData().catch(noteFailure('reopen sync'));
      }
      return;
    }
    // The hole the entry's screen stored on leaving is read as it ends up, not half-way.
    await roundListLinks()?.entryWritesDone();
    const ending = await holeInPlayEnding(id);
    if (!ending) throw new Error(`round ${id} is not stored`);
    const holesPlayed = calculateHolesPlayed(ending.round.played as PlayedFlag[]).play;
    if (holesPlayed === 0) {
      await dispatch(tellAlert(roundList.actions, t('EMPTY_ROUND'), '', t('OK')));
      return;
    }
    const fields = (competition: number): ValidationFields => ({
      competition,
      validated: 1,
      lastSubmittedAt: now,
      shouldSendStartNotification: 0,
    });
    if (holesPlayed !== 9 && holesPlayed !== 18) {
      const { answer } = await dispatch(
        askAlert(roundList.actions, {
          title: t('VALIDATE_ROUND'),
          subtitle: t('VALIDATE_NON_COUNTING_ALERT'),
          buttons: [
            { text: t('OK'), type: 0, answer: 'ok' },
            { text: t('CANCEL'), type: 1, answer: 'cancel' },
          ],
        }),
      );
      if (answer !== 'ok') return;
      await dispatch(validateStored(ending, fields(0), holesPlayed, false));
      return;
    }
    const kind = Number(ending.round.competition);
    await dispatch(
      validateStored(ending, fields(kind === 2 || kind === 3 ? kind : 1), holesPlayed, true),
    );
  },
);

// ---------------------------------------------------------------------------------------------
// The screen's load and focus

/** The coach's new rounds are seen: the counter stored on the phone. */
export const COACH_NEW_ROUND_KEY = 'coach_new_round';

/** The app icon's badge goes back to 0 (on iOS only with the badge permission). */
export async function clearBadgeNumber(): Promise<void> {
  const badge = appBadge();
  if (deviceInfo().platform !== 'ios') {
    await badge.setLauncherCount(0);
    return;
  }
  if ((await badge.badgePermission()) === 'enabled') await badge.setBadgeNumber(0);
  else logToFile('Badge permission has not yet been granted');
}

/** What a focus of the list does: every signal of a coach's new rounds cleared; the first
 * focus after an entry that did not load the list loads it. */
export function focusRoundList(): AppThunk<void> {
  return (dispatch, getState) => {
    HTTPManager.clearCoachNewRoundAndPracticeCount('round').catch(noteFailure('clearCoachCount'));
    roundListLinks()?.clearCoachRoundCount(dispatch);
    keyValueStore().removeItem(COACH_NEW_ROUND_KEY).catch(noteFailure('coach_new_round'));
    clearBadgeNumber().catch(noteFailure('clearBadgeNumber'));
    if (!getState().roundList.isFirstInit) void dispatch(initRoundList());
  };
}

/** The mount's and the refresh's load: the outbox sent first when online (its failure does not
 * matter), the no-connection notice when offline, then the list from the phone. */
export function loadRoundList(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const online = await reachability()
      .isConnected()
      .catch(() => null);
    if (online === false) void dispatch(showNoInternetPopup());
    else await HTTPManager.syncOutboxData().catch(noteFailure('loadRoundList sync'));
    await dispatch(initRoundList());
  };
}
