// The list of the player's practice sessions: the setters of its slice, the load (one trip for
// the sessions of the category and their shots), the category arrows, opening a finished
// session's result, resuming a running one and the deletions (one after a swipe, several after a
// selection). The friend's practices answer the list, category, best-score and alert strings as
// well, so the list is emptied before it is shown and a deletion removes only the player's own
// stored sessions.
import { PracticeDAO } from '../data/dao/PracticeDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { isDaoFailure } from '../data/dao/daoResult';
import { LogError } from '../data/logging';
import type { PracticeListRow } from '../data/records/Practice';
import { InternetConnected } from '../data/StorageManager';
import { messageOf } from '../data/values';
import type { AlertButton } from '../kit/alertButton';
import { askAlert, tellAlert, type AlertFields } from '../kit/alerts';
import { hideLoading, showLoading } from '../kit/loadingController';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { appBadge } from '../platform/appBadge';
import { deviceInfo } from '../platform/device';
import { keyValueStore } from '../platform/keyValueStore';
import { HTTPManager } from '../server/HTTPManager';
import { t } from '../texts/i18n';
import { practiceCombine } from './practiceCombineReducer';
import { practiceKavrinTestClubs } from './practiceKavrinTestClubsReducer';
import { practicePuttingShotDispersion } from './practicePuttingShotDispersionReducer';
import type { ResultPutt } from './practicePuttingShotDispersionReducer';
import { intiPuttingShotDispersion } from './practicePuttingShotDispersionController';
import { practiceSlice } from './practiceReducer';
import { resumePracticeCombine } from './practiceCombineController';
import { resumePracticeTest } from './practiceController';
import { resumePracticeCustomTest, resumePracticeDrill } from './practicePuttingShotsController';
import { resumePracticeClub } from './practiceClubsSettingsController';
import { resumePracticeTarget } from './practiceTargetsSettingsController';
import {
  CLEAR_OWN_LIST,
  practiceSessions,
  type SessionRow,
  type SessionShot,
} from './practiceSessionsReducer';
import { asRecord } from './range/storedSession';
import { openRangeResult, type StoredRangeBall } from './screens/result/openRangeResult';
import { scoreScale } from './range/rangeRules';
import type { PuttingPracticeType } from './routes';
import { clearCoachPracticeCount } from './sessions/sessionLinks';
import {
  buildSessionList,
  categoryTypes,
  isPuttingType,
  nextCategoryType,
} from './sessions/sessionRows';

export const {
  setPractices,
  setShotsByPractice,
  setPracticesData,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  setCategory,
  setMaxScoreKavrin,
  setMaxScoreTarget,
  setMaxScoreClub,
  setMaxScorePutting,
  setDeleteScreen,
  setItemListToDelete,
  setEmptyPracticeData,
  setShowDeletePractice,
  setSelectedPractices,
} = practiceSessions.actions;

/** Empties the rows, sessions and shots of the own list only (the friend's list keeps its own). */
export const clearOwnList = () => ({ type: CLEAR_OWN_LIST });

/** How long a swiped session shows its deleted band before it goes. */
export const DELETE_DELAY_MS = 500;
/** How long after a press a finished session opens its result. */
export const REVIEW_DELAY_MS = 200;
/** The key of the count of sessions a coach recorded that the phone keeps. */
export const COACH_NEW_PRACTICE = 'coach_new_practice';

const S = practiceSessions.actions;

/** The list's alert fields (the buttons start as the empty text, a list once set). */
const SESSIONS_ALERT: AlertFields = {
  setAlertTitle: S.setAlertTitle,
  setAlertSubtitle: S.setAlertSubtitle,
  setAlertButtons: (buttons: AlertButton[]) => ({ type: S.setAlertButtons.type, payload: buttons }),
  setAlertVisible: S.setAlertVisible,
};

const noteFailure = (tag: string) => (error: unknown) => LogError(tag, messageOf(error));

const CONFIRM_BUTTONS = () => [
  { text: t('CONFIRM'), type: 0, answer: 'confirm' },
  { text: t('CANCEL'), type: 1, answer: 'cancel' },
];

/** Shows an alert in the list's fields and resolves with the pressed button's answer. */
export const showWarningAlert = (
  title: string,
  subtitle: string,
  buttons: { text: string; type: number; answer: string }[],
) => askAlert(SESSIONS_ALERT, { title, subtitle, buttons });

export const showNoInternetPopup = guarded('showNoInternetPopup', () => async (dispatch) => {
  await dispatch(tellAlert(SESSIONS_ALERT, t('NO_CONNECTION'), '', t('OK')));
});

export const resetSelectDelete = (): AppThunk<void> => (dispatch) => {
  dispatch(setDeleteScreen(false));
};

// Overlapping loads (a refresh, an arrow, a deletion) finish in any order: only the last one
// started writes its rows.
let loadGeneration = 0;

/** Reads, scores and labels the sessions of the current category; hides the loading modal. */
export const loadView = guarded('loadView', () => async (dispatch, getState) => {
  const generation = ++loadGeneration;
  try {
    const { category } = getState().practiceSessions;
    const player = await PlayerDAO.getPlayer();
    // A failed read lists nothing, as an empty history would.
    const read = await PracticeDAO.getSessionList(categoryTypes(category?.type));
    if (generation !== loadGeneration) return;
    const practices = read?.practices ?? [];
    const list = buildSessionList(practices, read?.shots ?? [], scoreScale(player));
    dispatch(setPractices(practices));
    dispatch(setShotsByPractice(list.shotsByPractice));
    dispatch(setMaxScoreKavrin(list.best.kavrin));
    dispatch(setMaxScoreTarget(list.best.target));
    dispatch(setMaxScoreClub(list.best.club));
    dispatch(setMaxScorePutting(list.best.putting));
    dispatch(setPracticesData(list.rows));
    // The flag follows every load, so the empty message never stands over rows.
    dispatch(setEmptyPracticeData(list.rows.length === 0));
  } finally {
    dispatch(hideLoading());
  }
});

/** The list in its default shape (every session, no selection), loaded. */
export const initPreviousSessions = guarded('initPreviousSessions', () => async (dispatch) => {
  dispatch(setCategory({ type: 0, name: 'ALL' }));
  dispatch(setShowDeletePractice(false));
  dispatch(setSelectedPractices([]));
  await dispatch(loadView());
});

/** The previous ("pre") or next category, wrapping between ALL and putting; then a load. */
export const onChangeCategory = guarded(
  'onChangeCategory',
  (direction: string) => async (dispatch, getState) => {
    const { category, categories } = getState().practiceSessions;
    const type = nextCategoryType(Number(category?.type ?? 0), direction);
    dispatch(setCategory(categories.find((entry) => entry.type === type) ?? categories[0]!));
    await dispatch(loadView());
  },
);

/** The session's shots, numbered from 1 in their order. */
const numbered = (shots: readonly SessionShot[]) =>
  shots.map((shot, i) => ({ ...shot, shotNumber: i + 1 }));

/**
 * Fills the result state of the finished session at `index` (its shots numbered from 1): the
 * putting result for a putting type, the range-test result for a range type. Opens nothing.
 */
export const navigationScreen =
  (row: SessionRow, index: number): AppThunk<void> =>
  (dispatch, getState) => {
    const { practices, shotsByPractice } = getState().practiceSessions;
    const practice = practices[index];
    // The row must be the session at its place: a list written meanwhile opens nothing wrong.
    if (!practice || Number(practice.id) !== Number(row.id)) {
      LogError('navigationScreen', 'no session ' + String(row.id) + ' at ' + String(index));
      return;
    }
    const shots = shotsByPractice[index] ?? [];
    if (isPuttingType(row.type)) {
      // Computed from those putts; the result screen opens without waiting for it.
      void dispatch(
        intiPuttingShotDispersion({ shots: numbered(shots) as unknown as ResultPutt[] }),
      );
      return;
    }
    dispatch(openRangeResult({ practice, shots: shots as readonly StoredRangeBall[] }));
  };

/** Deletes the player's own stored session with its shots and queues the deletion. */
async function deleteOwnSession(id: number): Promise<boolean> {
  const done = await PracticeDAO.deleteOwnAndQueue(id);
  if (isDaoFailure(done)) return false;
  if (!done) LogError('deletePractice', 'no own session ' + String(id));
  return done;
}

const startSync = () => void HTTPManager.syncOutboxData().catch(noteFailure('syncOutboxData'));

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks, then deletes the row's session 500 ms later, while its row shows the deleted band. */
export const deleteItem = guarded('deleteItem', (row: SessionRow) => async (dispatch, getState) => {
  const id = Number(row.id);
  const before = getState().practiceSessions.practices;
  const { answer } = await dispatch(
    showWarningAlert(t('DELETE_PRACTICE'), t('DELETE_PRACTICE_MSG'), CONFIRM_BUTTONS()),
  );
  if (answer !== 'confirm') return;
  dispatch(setDeleteScreen(false));
  dispatch(setItemListToDelete([id]));
  await wait(DELETE_DELAY_MS);
  try {
    await deleteOwnSession(id);
    startSync();
    const reload = dispatch(loadView());
    dispatch(setPractices(before.filter((practice) => Number(practice.id) !== id)));
    await reload;
  } finally {
    dispatch(setItemListToDelete([]));
    dispatch(resetSelectDelete());
  }
});

/** Asks, then deletes every selected session together; the selection mode then ends. */
export const deletePractices = guarded('deletePractices', () => async (dispatch, getState) => {
  const { selectedPractices, practices } = getState().practiceSessions;
  const { answer } = await dispatch(
    showWarningAlert(t('DELETE_PRACTICE'), t('DELETE_PRACTICE_MSG'), CONFIRM_BUTTONS()),
  );
  if (answer !== 'confirm') return;
  const ids = selectedPractices.map(Number);
  await Promise.all(ids.map(deleteOwnSession));
  startSync();
  dispatch(setPractices(practices.filter((practice) => !ids.includes(Number(practice.id)))));
  const reload = dispatch(loadView());
  dispatch(setSelectedPractices([]));
  dispatch(setShowDeletePractice(false));
  await reload;
});

// ---------------------------------------------------------------------------------------------
// The screen's own steps

/** Ticks or unticks a session in the selection mode (ticks keep their order). */
export const toggleSelected =
  (id: number): AppThunk<void> =>
  (dispatch, getState) => {
    const ticked = getState().practiceSessions.selectedPractices;
    dispatch(
      setSelectedPractices(
        ticked.includes(id) ? ticked.filter((one) => one !== id) : [...ticked, id],
      ),
    );
  };

/** The header's selection button: the mode on or off, the ticks kept. */
export const toggleDeletePractice = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(setShowDeletePractice(!getState().practiceSessions.showDeletePractice));
};

/** The badge of the app icon back to 0 (on iOS only with the badge permission). */
async function clearBadgeNumber(): Promise<void> {
  const badge = appBadge();
  if (deviceInfo().platform !== 'ios') return badge.setLauncherCount(0);
  if ((await badge.badgePermission()) === 'enabled') await badge.setBadgeNumber(0);
}

/** The mount's and the refresh's load: the outbox sent first when online, the notice offline. */
export const loadData = guarded('loadData', () => async (dispatch) => {
  const online = await InternetConnected();
  if (online === true) await HTTPManager.syncOutboxData().catch(noteFailure('loadData sync'));
  else void dispatch(showNoInternetPopup());
  // The refresh ends when this resolves: with the rows built.
  await dispatch(initPreviousSessions());
});

/**
 * The list opens: rows left by an earlier visit or by a friend's list are emptied first, the
 * coach's new sessions are seen (server, dashboard, phone, badge), then the load.
 */
export const openSessionList = guarded('openSessionList', () => async (dispatch) => {
  dispatch(clearOwnList());
  void InternetConnected().then((online) => {
    if (online === true) dispatch(showLoading());
  });
  void HTTPManager.clearCoachNewRoundAndPracticeCount('practice').catch(
    noteFailure('clearCoachCount'),
  );
  clearCoachPracticeCount(dispatch);
  void keyValueStore().removeItem(COACH_NEW_PRACTICE).catch(noteFailure(COACH_NEW_PRACTICE));
  void clearBadgeNumber().catch(noteFailure('clearBadgeNumber'));
  await dispatch(loadData());
});

/** The list is left: the empty flag goes back. */
export const leaveSessionList = (): AppThunk<void> => (dispatch) => {
  dispatch(setEmptyPracticeData(false));
};

/** Where a reviewed session opens. */
export type ReviewTarget =
  | { route: 'PracticeKavrinTest'; params: { callFrom: 'SESSION_LIST' } }
  | {
      route: 'PracticePuttingShotDispersion';
      params: { callFrom: 'SESSION_LIST'; practiceType: PuttingPracticeType };
    };

/** Fills the finished session's result state and says which result route opens. */
export const reviewSession =
  (row: SessionRow): AppThunk<ReviewTarget> =>
  (dispatch) => {
    dispatch(navigationScreen(row, row.index));
    const routine = Number(row.routine) === 1;
    if (isPuttingType(row.type)) {
      const D = practicePuttingShotDispersion.actions;
      dispatch(D.setAction(true));
      dispatch(D.setIsShowRoutine(routine));
      return {
        route: 'PracticePuttingShotDispersion',
        params: { callFrom: 'SESSION_LIST', practiceType: Number(row.type) as PuttingPracticeType },
      };
    }
    const R = practiceKavrinTestClubs.actions;
    dispatch(R.setIsShowRoutine(routine));
    dispatch(R.setAction(true));
    return { route: 'PracticeKavrinTest', params: { callFrom: 'SESSION_LIST' } };
  };

/** Where a resumed session continues. */
export type ResumeTarget =
  | { route: 'Practice'; params: { isResume: true } | undefined }
  | { route: 'PracticePuttingCombine' | 'PracticePutting' | 'PracticePuttingFreeMode' };

/**
 * Prepares the running session's entry screen from its stored row and says which route opens;
 * null for a session that cannot be read again or a type without an entry screen.
 */
export const resumeSession = guarded(
  'resumeSession',
  (row: Pick<PracticeListRow, 'id' | 'type'>) =>
    async (dispatch): Promise<ResumeTarget | null> => {
      if (!row.id) return null;
      const read = await PracticeDAO.getPracticesById(row.id);
      const session = read?.[0];
      if (!session) return null;
      switch (Number(row.type)) {
        case 1:
          await dispatch(resumePracticeTest(session));
          return { route: 'Practice', params: undefined };
        case 2:
          // The resume question is skipped: the player chose this session, and its "new" answer
          // would delete the very session being resumed.
          await dispatch(resumePracticeTarget(session, true));
          return { route: 'Practice', params: undefined };
        case 3:
          await dispatch(resumePracticeClub(session, true));
          return { route: 'Practice', params: { isResume: true } };
        case 10:
        case 11:
        case 12:
        case 13:
        case 14: {
          const P = practiceSlice.actions;
          dispatch(practiceCombine.actions.setPractice(asRecord(session)));
          dispatch(P.setWind(session.wind as never));
          dispatch(P.setRain(session.rain as never));
          dispatch(P.setWeather(session.weather as never));
          dispatch(practiceCombine.actions.setRoutine(Number(session.routine) === 1));
          dispatch(P.setGreenSpeed(session.greenspeed as never));
          void dispatch(resumePracticeCombine(session));
          return { route: 'PracticePuttingCombine' };
        }
        case 15:
          await dispatch(resumePracticeDrill(session));
          return { route: 'PracticePutting' };
        case 16:
          await dispatch(resumePracticeCustomTest(session));
          return { route: 'PracticePuttingFreeMode' };
        default:
          return null;
      }
    },
);
