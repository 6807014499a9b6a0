// The shot history of the hole shown: its rows, a shot deleted (an emptied hole reads
// unplayed), the shots reordered, a refresh from storage after an upload, and its "+", which
// takes up the entry of the next shot where the player left it.
import type { AppThunk } from '../../kit/store';
import { guarded } from '../../kit/thunk';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { HTTPManager } from '../../server/HTTPManager';
import { shotHistoryRows } from '../fullRoundFigures';
import {
  setAddShootViewHidden,
  setHoleChanges,
  setHoleVersions,
  setShotHistoryData,
  setShots,
} from '../fullRoundReducer';
import { copyLists, entry, state, updateRound } from './context';
import { addShotAfterLastEntry, setTexts } from './holeEntry';
import { keepHoleInPlay, saveEntry, writesDone } from './saving';

// The round and hole whose shot the entry's steps hold (the entry shown draws them for the hole
// shown), or null when unknown: a hole change with the shot list shown leaves the steps of the
// hole before in the slice, which the list's "+" must not take up.
let entryStepsOf: string | null = null;
const holeKey = (s: ReturnType<typeof state>) => `${s.round.id}:${s.holeNumber}`;

export const buildShotHistoryData = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  if (!s.addShootViewHidden) entryStepsOf = holeKey(s);
  else if (entryStepsOf !== holeKey(s)) entryStepsOf = null;
  const rows = shotHistoryRows(s.shots[s.holeNumber - 1] ?? [], s.round, s.unitSystem);
  dispatch(setShotHistoryData(rows));
  if (rows.length > 0) dispatch(entry.blockCourseTeebox());
};

export const deleteShotHistoryItem = guarded(
  'deleteShotHistoryItem',
  (key: number) => async (dispatch, getState) => {
    const s = state(getState);
    const h = s.holeNumber;
    const lists = copyLists(s.shots);
    const list = lists[h - 1]!;
    if (!(key >= 0 && key < list.length)) return;
    lists[h - 1] = list.filter((_, i) => i !== key);
    if (lists[h - 1]!.length === 0)
      updateRound(dispatch, getState, (next) => (next.played[h - 1] = '0'));
    dispatch(setShots(lists));
    await dispatch(setTexts());
    dispatch(saveEntry());
  },
);

export const reorderShotHistoryItems = guarded(
  'reorderShotHistoryItems',
  (keys: readonly number[]) => async (dispatch, getState) => {
    const s = state(getState);
    const h = s.holeNumber;
    const list = s.shots[h - 1] ?? [];
    const unique = new Set(keys);
    const valid =
      keys.length === list.length &&
      unique.size === keys.length &&
      keys.every((key) => Number.isInteger(key) && key >= 0 && key < list.length);
    if (!valid) throw new Error('the new order does not name every shot once');
    const lists = copyLists(s.shots);
    lists[h - 1] = keys.map((key) => list[key]!);
    dispatch(setShots(lists));
    await dispatch(setTexts());
    dispatch(saveEntry());
  },
);

/**
 * Pull-to-refresh: the hole is stored first (as the hole in play, which the merge leaves as the
 * phone holds it unless another phone changed it later), so that nothing entered is lost by the
 * reload; the lists come back with the times of their last changes.
 */
export const refreshShotHistory = guarded(
  'refreshShotHistory',
  () => async (dispatch, getState) => {
    if (state(getState).round.id > 0) await dispatch(keepHoleInPlay());
    await writesDone();
    await HTTPManager.syncOutboxData();
    const round = state(getState).round;
    const [lists, stored] = await Promise.all([
      ShotDAO.getShotsForRound(round),
      RoundDAO.getStoredFigures(round.id),
    ]);
    dispatch(setShots(copyLists(lists)));
    dispatch(setHoleChanges(stored?.holeChanges ?? []));
    dispatch(setHoleVersions(stored?.holeVersions ?? []));
    await dispatch(setTexts());
  },
);

/**
 * The shot list's "+": when the player had chosen the lie of the hole's next shot (the entry was
 * at its club or dispersion step) before opening the list, the entry comes back at that step with
 * the lie (and club) kept; otherwise a new shot starts at its first step.
 */
export const addShotFromHistory = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  const lieChosen =
    s.chooseSurfaceViewHidden && (!s.chooseClubViewHidden || !s.chooseDirectionViewHidden);
  if (!s.edit && lieChosen && entryStepsOf === holeKey(s)) dispatch(setAddShootViewHidden(false));
  else dispatch(addShotAfterLastEntry());
  entryStepsOf = holeKey(state(getState));
};
