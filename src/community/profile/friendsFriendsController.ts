// A golfer's friends, each with the action that fits the member's relation with the player:
// send, accept, decline or withdraw a friend request, or end a friendship. Every action asks
// first, sends one request and reloads the list, which comes from the server at every opening.
import type { AppThunk } from '../../kit/store';
import { askAlert, tellAlert } from '../../kit/alerts';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { LogError } from '../../data/logging';
import type { Friend } from '../../data/records/Friend';
import type { Player } from '../../data/records/Player';
import { InternetConnected } from '../../data/StorageManager';
import { messageOf } from '../../data/values';
import {
  changeRelationship,
  getFriendsFriends,
  listIn,
  sendNotification,
  succeeded,
} from '../../server/communityCalls';
import { JSONManager } from '../../server/JSONManager';
import { t } from '../../texts/i18n';
import { communityFriendsFriends } from '../communityFriendsFriendsReducer';

export const { setFriend, setPlayer, setFriendFriends, resetFriendsFriends } =
  communityFriendsFriends.actions;

const ALERT = communityFriendsFriends.actions;

/** By family name, code unit by code unit; equal names keep the server's order. */
export const sortByName = (members: Friend[]): Friend[] =>
  [...members].sort((a, b) => {
    const x = String(a.name ?? '');
    const y = String(b.name ?? '');
    return x < y ? -1 : x > y ? 1 : 0;
  });

const ok = (title: string, subtitle = '') => tellAlert(ALERT, title, subtitle, t('OK'));

export const getFriends = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!(await InternetConnected())) {
    void dispatch(ok(t('NO_CONNECTION')));
    return;
  }
  const golfer = getState().communityFriendsFriends.friend as { id?: unknown };
  if (!golfer.id) return;
  try {
    const reply = await getFriendsFriends(Number(golfer.id));
    if (!succeeded(reply)) {
      // A refusal is the server's answer, not the network's.
      void dispatch(ok(t('CONNECTION_ERROR')));
      return;
    }
    dispatch(
      setFriendFriends(sortByName(JSONManager.jsonToFriendsShort(listIn(reply, 'friends')))),
    );
  } catch (error) {
    LogError('getFriendsFriends', messageOf(error));
  }
};

export const initFriendsFriends = (): AppThunk<Promise<void>> => async (dispatch) => {
  const player = await PlayerDAO.getPlayer();
  dispatch(setPlayer((player ?? {}) as Player));
  await dispatch(getFriends());
};

async function signedInId(getState: () => { communityFriendsFriends: { player: unknown } }) {
  const held = Number((getState().communityFriendsFriends.player as { id?: unknown }).id);
  if (held > 0) return held;
  return Number((await PlayerDAO.getPlayer())?.id) || 0;
}

/** A change of the friend relation: the notification and the reload only once accepted. */
const changing =
  (change: 'add' | 'accept' | 'delete') =>
  (id: number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      const reply = await changeRelationship(change, 'friends', id);
      if (!succeeded(reply)) throw new Error('refused by the server');
      if (change !== 'delete') {
        const user = await signedInId(getState);
        sendNotification(change === 'add' ? 'request' : 'accept', 'friends', user, id).catch(
          (error) => LogError('friend notification', messageOf(error)),
        );
      }
      void dispatch(getFriends());
      return true;
    } catch (error) {
      LogError('friendsFriends ' + change, messageOf(error));
      void dispatch(ok(t('CONNECTION_ERROR')));
      return false;
    }
  };

export const addFriend = changing('add');
/** Also what the push popup's accept runs for a received friend request. */
export const acceptFriend = changing('accept');
export const deleteFriend = changing('delete');

const confirming =
  (titleKey: string, run: (id: number) => AppThunk<Promise<boolean>>) =>
  (member: { id: number }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!(await InternetConnected())) {
      await dispatch(ok(t('NO_CONNECTION')));
      return;
    }
    const title = t(titleKey);
    const { answer } = await dispatch(
      askAlert(ALERT, {
        title,
        buttons: [
          { text: title, type: 0, answer: 'confirm' },
          { text: t('CANCEL'), type: 1, answer: 'cancel' },
        ],
      }),
    );
    if (answer === 'confirm') await dispatch(run(member.id));
  };

export const sendFriendRequest = confirming('ADD_FRIEND', addFriend);
export const removeFriend = confirming('REMOVE_FRIEND', deleteFriend);
export const cancelFriendRequest = confirming('CANCEL_FRIEND', deleteFriend);
export const acceptFriendRequest = confirming('ACCEPT_FRIEND', acceptFriend);
export const rejectFriendRequest = confirming('REJECT_FRIEND', deleteFriend);
