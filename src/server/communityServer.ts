// The community's relationship requests: the relationship lists of one audience, accepting and
// ending a relation, and the pushes that tell the other member about an acceptance. All go
// through `apiClient`; each carries the other member's id in `friend`, whatever the audience.
import { Parameters } from '../data/constants/Parameters';
import { isObject } from '../data/values';
import { apiClient } from './apiClient';

/** Which relation a request is about, spelled as the server spells it ("coachs"). */
export type Audience = 'friends' | 'coachs' | 'students';

const ACCEPT_URL: Record<Audience, string> = {
  friends: Parameters.URL_ACCEPT_FRIEND,
  coachs: Parameters.URL_ACCEPT_COACH,
  students: Parameters.URL_ACCEPT_STUDENT,
};

const DELETE_URL: Record<Audience, string> = {
  friends: Parameters.URL_DELETE_FRIEND,
  coachs: Parameters.URL_DELETE_COACH,
  students: Parameters.URL_DELETE_STUDENT,
};

type Json = Record<string, unknown>;

/** A reply succeeds when its `connexion` is the text "true": a boolean true does not count. */
export const isAccepted = (reply: unknown): reply is { data: Json } =>
  isObject(reply) && isObject(reply.data) && reply.data.connexion === 'true';

/**
 * The audience's lists as the server holds them: `friendRequests` (received, pending),
 * `myFriendRequests` (sent, pending) and `myFriends` (related). Rejects when the server refuses
 * or cannot be reached.
 */
export async function getAllRelationship(option: Audience): Promise<Json> {
  const reply = await apiClient.post(Parameters.URL_GET_ALL_RELATIONSHIP, { option });
  if (!isAccepted(reply)) throw new Error('relationship lists refused by the server');
  return reply.data;
}

/** Accepts the member's request; rejects when the server refuses or cannot be reached. */
export async function acceptRelationship(audience: Audience, memberId: number): Promise<void> {
  const reply = await apiClient.post(ACCEPT_URL[audience], { friend: memberId });
  if (!isAccepted(reply)) throw new Error('accept refused by the server');
}

/**
 * Ends the relation, declines the member's request or withdraws the player's own: one call for
 * the three. Rejects when the server refuses or cannot be reached.
 */
export async function deleteRelationship(audience: Audience, memberId: number): Promise<void> {
  const reply = await apiClient.post(DELETE_URL[audience], { friend: memberId });
  if (!isAccepted(reply)) throw new Error('deletion refused by the server');
}

// The acceptance pushes: the signed-in player's id and the member's; the reply is not read.
type PlayerId = number | null | undefined;

export async function loadApiForAcceptFriendRequest(
  userId: PlayerId,
  friendId: number,
): Promise<void> {
  await apiClient.post(Parameters.URL_PUSH_NOTIFICATIONS_ACCEPT_FRIEND_REQUEST, {
    user_id: userId,
    friend_id: friendId,
  });
}

export async function loadApiForAcceptCoachRequest(
  userId: PlayerId,
  coachId: number,
): Promise<void> {
  await apiClient.post(Parameters.URL_PUSH_NOTIFICATIONS_ACCEPT_COACH_REQUEST, {
    user_id: userId,
    coach_id: coachId,
  });
}

export async function loadApiForAcceptStudentRequest(
  userId: PlayerId,
  studentId: number,
): Promise<void> {
  await apiClient.post(Parameters.URL_PUSH_NOTIFICATIONS_ACCEPT_STUDENT_REQUEST, {
    user_id: userId,
    student_id: studentId,
  });
}
