// The player's own community: friends, coaches and students with the requests received and sent
// in each, the pending counters, a search among all players, and every change the player makes
// (send, accept, decline or withdraw a request, end a relation), each after a confirmation,
// then the notification to the other member and a reload of the lists.
import type { AppThunk } from '../../kit/store';
import { askAlert, tellAlert } from '../../kit/alerts';
import { FriendDAO } from '../../data/dao/FriendDAO';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { logToFile } from '../../data/logging';
import { Player } from '../../data/records/Player';
import { InternetConnected } from '../../data/StorageManager';
import { isObject, messageOf } from '../../data/values';
import { deviceInfo } from '../../platform/device';
import { appBadge } from '../../platform/appBadge';
import {
  changeRelationship,
  findFriends as postFindFriends,
  getAllRelationshipLists,
  getRequestCounts,
  listIn,
  sendNotification,
  startNotificationStream,
  succeeded,
  type RelationshipChange,
} from '../../server/communityCalls';
import { t } from '../../texts/i18n';
import {
  communityMyCommunity,
  type CommunityMember,
  type ViewPeople,
} from '../communityMyCommunityReducer';

export const {
  setPlayer,
  setFriendRequests,
  setMyFriends,
  setMyFriendRequests,
  setFriends,
  setSearchedText,
  setViewPeople,
  setNbFriendRequests,
  setNbCoachRequests,
  setNbStudentRequests,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
} = communityMyCommunity.actions;

const ALERT = communityMyCommunity.actions;

/** Members by family name, then first name, code unit by code unit (no locale collation). */
export function sortMembers<M extends { name?: unknown; firstname?: unknown }>(members: M[]): M[] {
  const text = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));
  const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...members].sort(
    (a, b) => compare(text(a.name), text(b.name)) || compare(text(a.firstname), text(b.firstname)),
  );
}

const members = (list: unknown[]): CommunityMember[] =>
  list.filter(isObject).map((entry) => entry as unknown as CommunityMember);

/** The signed-in player's id: the one in the state, else the players row. */
async function playerId(getState: () => { communityMyCommunity: { player: Player } }) {
  const held = Number(getState().communityMyCommunity.player?.id);
  if (held > 0) return held;
  const row = await PlayerDAO.getPlayer();
  return Number(row?.id) || 0;
}

/**
 * The page opens on the friends before anything can be pressed: an audience chosen while the
 * player's row is still being read stays chosen.
 */
export const initMyCommunity = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setViewPeople('friends'));
  const row = await PlayerDAO.getPlayer();
  dispatch(setPlayer(row ? (row as unknown as Player) : new Player()));
};

export const myCommunityScreenFocus = (): AppThunk<void> => (dispatch) => {
  void dispatch(getFriendsList());
  void dispatch(getFriendRequests());
};

/** The local friends at once, then the server's lists when the phone is online. */
export const getFriendsList = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setSearchedText(''));
  try {
    dispatch(setFriends(await FriendDAO.getFriends()));
  } catch (error) {
    logToFile('Error - getFriends', messageOf(error));
  }
  if (await InternetConnected()) {
    startNotificationStream();
    await dispatch(getFriends());
  }
};

export const getFriends = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const reply = await getAllRelationshipLists(getState().communityMyCommunity.viewPeople);
    if (!succeeded(reply)) return;
    const received = sortMembers(members(listIn(reply, 'friendRequests')));
    const sent = sortMembers(members(listIn(reply, 'myFriendRequests')));
    const related = sortMembers(members(listIn(reply, 'myFriends')));
    dispatch(setFriends([...received, ...sent, ...related]));
    dispatch(setFriendRequests(received));
    dispatch(setMyFriendRequests(sent));
    dispatch(setMyFriends(related));
  } catch (error) {
    logToFile('Error - getFriends', messageOf(error));
  }
};

/** A counter as a base-10 integer; missing reads as 0, text that is no number as NaN. */
const counter = (value: unknown): number => parseInt(String(value ?? '0'), 10);

export const getFriendRequests = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const reply = await getRequestCounts();
    dispatch(setNbFriendRequests(counter(reply.nbFriendRequests)));
    dispatch(setNbCoachRequests(counter(reply.nbCoachRequests)));
    dispatch(setNbStudentRequests(counter(reply.nbStudentRequests)));
  } catch (error) {
    logToFile('Error - getFriendRequests', messageOf(error));
  }
};

/** A blank text reloads the lists and counters; any other text asks the server. */
export const search = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().communityMyCommunity.searchedText.trim() === '') {
    await Promise.all([dispatch(getFriendRequests()), dispatch(getFriendsList())]);
  } else {
    await dispatch(findFriends());
  }
};

export const findFriends = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { searchedText, viewPeople } = getState().communityMyCommunity;
  try {
    const reply = await postFindFriends(searchedText, viewPeople);
    if (!succeeded(reply)) return;
    // A reply to an older text no longer matches what the field shows.
    if (getState().communityMyCommunity.searchedText !== searchedText) return;
    dispatch(setFriends(sortMembers(members(listIn(reply, 'friends')))));
  } catch (error) {
    logToFile('Error - findFriends', messageOf(error));
  }
};

export const changeView =
  (audience: ViewPeople): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setViewPeople(audience));
    await dispatch(search());
  };

export const showAlert =
  (title: string, subtitle: string, buttons: { text: string; type: number; answer: string }[]) =>
  (dispatch: Parameters<AppThunk>[0]) =>
    dispatch(askAlert(ALERT, { title, subtitle, buttons }));

// The relationship changes, by audience.

type Row = 'send' | 'remove' | 'cancel' | 'accept' | 'reject';

const KEY_PART: Record<ViewPeople, string> = {
  friends: 'FRIEND',
  coachs: 'COACH',
  students: 'STUDENT',
};
const TITLE_PREFIX: Record<Row, string> = {
  send: 'ADD_',
  remove: 'REMOVE_',
  cancel: 'CANCEL_',
  accept: 'ACCEPT_',
  reject: 'REJECT_',
};
const CHANGE_OF_ROW: Record<Row, RelationshipChange> = {
  send: 'add',
  remove: 'delete',
  cancel: 'delete',
  accept: 'accept',
  reject: 'delete',
};

const ERROR_TAG: Record<RelationshipChange, Record<ViewPeople, string>> = {
  add: { friends: 'Err addFriend ', coachs: 'Err addCoach ', students: 'Err addStudent ' },
  accept: {
    friends: 'Err acceptFriend ',
    coachs: 'Err acceptCoach ',
    students: 'Err acceptStudent ',
  },
  delete: {
    friends: 'Err deleteFriend ',
    coachs: 'Err deleteCoach ',
    students: 'Err deleteStudent ',
  },
};

const showConnectionError = (): AppThunk<Promise<unknown>> => (dispatch) =>
  dispatch(tellAlert(ALERT, t('CONNECTION_ERROR'), '', t('OK')));

/**
 * One relationship change: the request, then (only when the server accepted it) the notification
 * of a request or an acceptance and the reload. A refusal or a failure shows "CONNECTION_ERROR"
 * and reloads nothing. Resolves true when the change was accepted.
 */
const changing =
  (change: RelationshipChange, audience: ViewPeople) =>
  (id: number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const reply = await changeRelationship(change, audience, id);
      if (!succeeded(reply)) throw new Error('refused by the server');
      if (change !== 'delete') {
        const user = await playerId(getState);
        const notification = sendNotification(
          change === 'add' ? 'request' : 'accept',
          audience,
          user,
          id,
        );
        // The student's acceptance waits for its notification; the others do not.
        if (change === 'accept' && audience === 'students') await notification;
        else notification.catch((error) => logToFile('notification', messageOf(error)));
      }
      void dispatch(search());
      return true;
    } catch (error) {
      logToFile(ERROR_TAG[change][audience], messageOf(error));
      void dispatch(showConnectionError());
      return false;
    }
  };

export const addFriend = changing('add', 'friends');
export const addCoach = changing('add', 'coachs');
export const addStudent = changing('add', 'students');
export const acceptFriend = changing('accept', 'friends');
export const acceptCoach = changing('accept', 'coachs');
export const acceptStudent = changing('accept', 'students');
export const deleteFriend = changing('delete', 'friends');
export const deleteCoach = changing('delete', 'coachs');
export const deleteStudent = changing('delete', 'students');

const CHANGES: Record<RelationshipChange, Record<ViewPeople, ReturnType<typeof changing>>> = {
  add: { friends: addFriend, coachs: addCoach, students: addStudent },
  accept: { friends: acceptFriend, coachs: acceptCoach, students: acceptStudent },
  delete: { friends: deleteFriend, coachs: deleteCoach, students: deleteStudent },
};

/** The app icon's badge back to 0 (on iOS only with the badge permission). */
async function clearBadge(): Promise<void> {
  const badge = appBadge();
  if (deviceInfo().platform !== 'ios') {
    await badge.setLauncherCount(0);
    return;
  }
  if ((await badge.badgePermission()) === 'enabled') await badge.setBadgeNumber(0);
  else logToFile('Badge permission has not yet been granted');
}

/**
 * A row's action: offline, the "NO_CONNECTION" popup and nothing sent; otherwise the
 * confirmation titled after the action, whose confirm starts the change of the audience in view
 * when the row was pressed.
 */
const confirming =
  (row: Row) =>
  (member: CommunityMember): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const audience = getState().communityMyCommunity.viewPeople;
    if (!(await InternetConnected())) {
      await dispatch(
        askAlert(ALERT, {
          title: t('NO_CONNECTION'),
          buttons: [{ text: t('OK'), type: 1, answer: 'ok' }],
        }),
      );
      return;
    }
    const title = t(TITLE_PREFIX[row] + KEY_PART[audience]);
    const { answer } = await dispatch(
      askAlert(ALERT, {
        title,
        buttons: [
          { text: title, type: 0, answer: 'confirm' },
          { text: t('CANCEL'), type: 1, answer: 'cancel' },
        ],
      }),
    );
    if (answer !== 'confirm') return;
    const done = dispatch(CHANGES[CHANGE_OF_ROW[row]][audience](member.id));
    if (row === 'accept') {
      clearBadge().catch((error) => logToFile('clearBadge', messageOf(error)));
    }
    await done;
  };

export const sendFriendRequest = confirming('send');
export const removeFriend = confirming('remove');
export const cancelFriendRequest = confirming('cancel');
export const acceptFriendRequest = confirming('accept');
export const rejectFriendRequest = confirming('reject');
