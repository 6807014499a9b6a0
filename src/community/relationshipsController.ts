// The player's relationship changes (accept a request, refuse it or end the relation, for
// friends, coaches and students) and the refresh of the local friends table from the server.
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { FriendDAO } from '../data/dao/FriendDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { LogError } from '../data/logging';
import { serialFriendsRebuild } from '../data/friendsRebuild';
import { isObject, messageOf } from '../data/values';
import {
  acceptRelationship,
  deleteRelationship,
  getAllRelationship,
  isAccepted,
  loadApiForAcceptCoachRequest,
  loadApiForAcceptFriendRequest,
  loadApiForAcceptStudentRequest,
  type Audience,
} from '../server/communityServer';
import { HTTPManager } from '../server/HTTPManager';
import {
  friendFromMember,
  startNotificationStream,
  stopNotificationStream,
} from '../server/communityCalls';

export type { Audience } from '../server/communityServer';

const TAG = 'Relationships';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Whether the member has a request to the player waiting in the audience, by the server's own
 * list. Rejects when the list cannot be read.
 */
export async function isRequestPending(audience: Audience, id: number): Promise<boolean> {
  const lists = await getAllRelationship(audience);
  return listOf(lists.friendRequests).some(
    (member) => isObject(member) && Number(member.id) === id,
  );
}

type AcceptPush = (userId: number | null | undefined, memberId: number) => Promise<void>;

/**
 * Accepts the member's request, then asks the server to tell the member. Rejects when the
 * acceptance fails (refused or unreachable); a failed push is only logged, the acceptance stays.
 */
const accepting =
  (audience: Audience, push: AcceptPush) =>
  (id: number): AppThunk =>
  async () => {
    await acceptRelationship(audience, id);
    const player = await PlayerDAO.getPlayer();
    try {
      await push(player?.id, id);
    } catch (error) {
      LogError(TAG, 'accept notification: ' + messageOf(error));
    }
  };

/**
 * Declines the member's request, withdraws the player's own or ends the relation: one call for
 * the three. Rejects when it fails.
 */
const deleting =
  (audience: Audience) =>
  (id: number): AppThunk =>
  async () => {
    await deleteRelationship(audience, id);
  };

export const acceptFriend = accepting('friends', loadApiForAcceptFriendRequest);
export const acceptCoach = accepting('coachs', loadApiForAcceptCoachRequest);
export const acceptStudent = accepting('students', loadApiForAcceptStudentRequest);
export const deleteFriend = deleting('friends');
export const deleteCoach = deleting('coachs');
export const deleteStudent = deleting('students');

/**
 * Replaces the friends table with the server's friends, students and coaches, and keeps the
 * player's friend count in step: one transaction, serialised with every other rebuild of the
 * table. A refused or missing reply leaves the table as it was; a failure is logged. The
 * loading counter is up while it runs.
 */
export const getFriends = guarded(
  'getFriends',
  (): AppThunk => async () => {
    const player = await PlayerDAO.getPlayer();
    const reply = await HTTPManager.getFriends();
    if (!isAccepted(reply)) return;
    const { data } = reply;
    const friends = listOf(data.myFriends);
    const count = player && Number(player.nbFriends) !== friends.length ? friends.length : null;
    await serialFriendsRebuild(() =>
      FriendDAO.replaceAll(
        [
          ...friends.map((m) => friendFromMember(m, { isFriend: 1, isCoach: 0, isStudent: 0 })),
          ...listOf(data.myStudents).map((m) =>
            friendFromMember(m, { isFriend: 0, isCoach: 0, isStudent: 1 }),
          ),
          ...listOf(data.myCoachs).map((m) =>
            friendFromMember(m, { isFriend: 0, isCoach: 1, isStudent: 0 }),
          ),
        ],
        count,
      ),
    );
  },
  { loading: true },
);

/**
 * Delivers the signed-in player's notifications (requests, acceptances) to this device while the
 * app is open: the web's push service, read from the server's notification stream. Safe to start
 * again; the community screens start it too.
 */
export const followNotifications = (): AppThunk<void> => () => startNotificationStream();

/** Ends the delivery (at logout). */
export const stopFollowingNotifications = (): AppThunk<void> => () => stopNotificationStream();
