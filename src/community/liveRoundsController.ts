// Friends' and students' rounds in progress: the setters of its slice, the fetch of the live
// rounds, the build of the list rows, the rows a tab shows and the mute of one round.
import type { AppThunk } from '../kit/store';
import { FriendDAO } from '../data/dao/FriendDAO';
import { Parameters } from '../data/constants/Parameters';
import { LogError } from '../data/logging';
import { InternetConnected } from '../data/StorageManager';
import { isObject, messageOf } from '../data/values';
import { apiClient } from '../server/apiClient';
import {
  buildLiveRows,
  liveRoundGroupOf,
  rowsForTab,
  type LiveRoundGroup,
} from './live/liveRoundRows';
import { DELETE_ROUND, liveRounds, REVERT_DELETE_ROUND } from './liveRoundsReducer';
import type { DeletedLiveRound } from './liveRoundsReducer';

export const { resetLiveRounds, setNewRound, setFriends, setStudents, setRoundsList } =
  liveRounds.actions;

/** The type string of `setNewRound`. */
export const SET_NEW_ROUND = setNewRound.type;

export const deleteRound = (id: number | string) => ({ type: DELETE_ROUND, payload: id });
export const resetDeleteRound = () => ({ type: 'LIVE_ROUNDS/RESET_DELETE_ROUND' });
export const revertDeleteRound = (row: DeletedLiveRound | null) => ({
  type: REVERT_DELETE_ROUND,
  payload: row,
});

/** How often a mounted poller asks the server again. */
export const liveRoundsRefreshInterval = 900_000;

/** The two groups of a reply; a group the reply lacks is null (the poller keeps its own). */
export interface LiveRoundsReply {
  friendLiveRounds: LiveRoundGroup | null;
  studentLiveRounds: LiveRoundGroup | null;
}

/**
 * One fetch of the live rounds: null offline (nothing sent) or when the request fails (logged;
 * the client shows the network banner).
 */
export async function fetchLiveRounds(): Promise<LiveRoundsReply | null> {
  if (!(await InternetConnected())) return null;
  try {
    const reply = await apiClient.get(Parameters.URL_GET_LIVE_ROUNDS);
    const body = isObject(reply.data) ? reply.data : {};
    return {
      friendLiveRounds: 'friendLiveRounds' in body ? liveRoundGroupOf(body.friendLiveRounds) : null,
      studentLiveRounds:
        'studentLiveRounds' in body ? liveRoundGroupOf(body.studentLiveRounds) : null,
    };
  } catch (error) {
    LogError('getLiveRounds', messageOf(error));
    return null;
  }
}

let buildGeneration = 0;

/**
 * Builds the rows of both groups and puts them in, friends first. A build overtaken by a later
 * one puts nothing in; a failed lookup of the golfers leaves the rows as they were.
 */
export function buildRoundListData(groups: {
  friendLiveRounds: LiveRoundGroup;
  studentLiveRounds: LiveRoundGroup;
}): AppThunk<Promise<void>> {
  return async (dispatch) => {
    buildGeneration += 1;
    const mine = buildGeneration;
    try {
      const [friends, students] = await Promise.all([
        buildLiveRows(groups.friendLiveRounds, (id) => FriendDAO.getFriend(id as number)),
        buildLiveRows(groups.studentLiveRounds, (id) => FriendDAO.getFriend(id as number)),
      ]);
      if (mine !== buildGeneration) return;
      dispatch(setFriends(friends));
      dispatch(setStudents(students));
    } catch (error) {
      LogError('buildRoundListData', messageOf(error));
    }
  };
}

/** The shown rows: the tab's rows, kept to the search text. */
export function showRoundsOf(tab: string, search: string): AppThunk<void> {
  return (dispatch, getState) => {
    const { friends, students } = getState().liveRounds;
    dispatch(setRoundsList(rowsForTab(tab, friends, students, search)));
  };
}

/**
 * Sends the mute of the row being muted: the row as held, with its round's fields and its former
 * positions. Resolves false offline (nothing sent, the row still held for the revert), true once
 * the request is on its way (its reply is not awaited).
 */
export function sendMute(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const muted = getState().liveRounds.deleteRound;
    if (!muted) return true;
    if (!(await InternetConnected())) return false;
    apiClient
      .post(Parameters.URL_MUTE_LIVE_ROUNDS, { rounds: [muted] })
      .catch((error: unknown) => LogError('muteLiveRound', messageOf(error)));
    dispatch(resetDeleteRound());
    return true;
  };
}

/** Home has started its refetch after a "start_round" push. */
export const clearNewLiveRound = (): AppThunk<void> => (dispatch) => {
  dispatch(setNewRound(false));
};
