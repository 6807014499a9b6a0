// What each received push notification does: coach counters and live-round marks in the
// foreground; request popups, profile and list navigation when opened.
import { Parameters } from '../data/constants/Parameters';
import { messageOf } from '../data/dao/daoSupport';
import { FriendDAO } from '../data/dao/FriendDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { LogError, LogInfo } from '../data/logging';
import { Friend } from '../data/records/Friend';
import { InternetConnected, ONESIGNALPLAYERID, StorageManager } from '../data/StorageManager';
import { keyValueStore } from '../platform/keyValueStore';
import type { ForegroundEvent, OpenedEvent } from '../platform/push';
import { HTTPManager } from '../server/HTTPManager';
import { apiClient } from '../server/apiClient';
import { setNewRound } from '../community/liveRoundsController';
import {
  setTotalPracticeCreatedByCoach,
  setTotalRoundCreatedByCoach,
} from '../home/homeStateController';
import type { AlertButton } from './alertButton';
import { t } from './i18n';
import { isObject } from './utils';
import { hideLoading, showLoading } from './loadingController';

export const COACH_NEW_ROUND = 'coach_new_round';
export const COACH_NEW_PRACTICE = 'coach_new_practice';
export const FRIENDS_TYPE = 'friends';
export const STUDENT_TYPE = 'students';

export type Relationship = typeof FRIENDS_TYPE | typeof STUDENT_TYPE;

/** Navigation an opened notification asks for; carried out once the navigator is attached. */
export type PendingNavigation =
  | { navigateTo: 'Community'; friend: number; relationship?: typeof STUDENT_TYPE }
  | {
      navigateTo: 'LiveRounds' | 'RoundList' | 'PracticeSessionList';
      params: Record<string, unknown>;
    };

export interface PushContext {
  dispatch(action: { type: string }): unknown;
  getState(): unknown;
  showAlert(title: string, subtitle: string, buttons: AlertButton[]): void;
  handleAlertClose(): void;
  setPendingNavigation(request: PendingNavigation): void;
}

/** Opens routes: `Home` first, then the target, so Back from the target returns to `Home`. */
export interface PushNavigator {
  navigate(route: string, params?: Record<string, unknown>): void;
}

const TAG = 'PushNotification';

/** A player id from a push payload (untrusted): a positive whole number, or its digits. */
export function payloadId(value: unknown): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The `LiveRounds` tab to open: students only when friends have none and students do. */
export function handleRouterTab(lists: { friends: unknown[]; students: unknown[] }): Relationship {
  return lists.friends.length === 0 && lists.students.length > 0 ? STUDENT_TYPE : FRIENDS_TYPE;
}

/** Why no live round opens, from the friends and students the home screen lists. */
export function noLiveRoundSubtitleKey(homeFriends: unknown[], homeStudents: unknown[]): string {
  if (homeFriends.length === 0 && homeStudents.length > 0)
    return 'NO_STUDENT_PLAYING_AT_THE_MOMENT';
  if (homeFriends.length > 0 && homeStudents.length === 0) return 'NO_FRIEND_PLAYING_AT_THE_MOMENT';
  return 'NO_FRIEND_STUDENT_PLAYING_AT_THE_MOMENT';
}

// Counter updates are read-increment-write of one key: chained so that two notifications of
// the same kind arriving together count two.
let counterChain: Promise<unknown> = Promise.resolve();

async function raiseCounter(key: string): Promise<number> {
  const next = counterChain.then(async () => {
    const stored = Number.parseInt((await keyValueStore().getItem(key)) ?? '', 10);
    const count = Number.isFinite(stored) ? stored + 1 : 1;
    await keyValueStore().setItem(key, String(count));
    return count;
  });
  counterChain = next.catch(() => undefined);
  return next;
}

/** The foreground handler: counts coach notifications, marks a new live round, then displays. */
export async function onForeground(ctx: PushContext, event: ForegroundEvent): Promise<void> {
  const type = event.notification.additionalData?.type;
  try {
    if (type === 'coach_create_practice') {
      ctx.dispatch(setTotalPracticeCreatedByCoach(await raiseCounter(COACH_NEW_PRACTICE)));
    } else if (type === 'coach_create_round') {
      ctx.dispatch(setTotalRoundCreatedByCoach(await raiseCounter(COACH_NEW_ROUND)));
    } else if (type === 'start_round') {
      ctx.dispatch(setNewRound(true));
    }
  } catch (error) {
    LogError(TAG, 'foreground: ' + messageOf(error));
  } finally {
    event.display();
  }
}

type RequestKind = 'friend' | 'coach' | 'student';

// A request popup names who asked in one payload field and is answered through one audience.
const REQUESTS: Record<string, { kind: RequestKind; idField: string; title: string }> = {
  FriendRequest: { kind: 'friend', idField: 'friend', title: 'FRIEND_REQUEST' },
  StudentRequest: { kind: 'coach', idField: 'coach', title: 'STUDENT_REQUEST' },
  CoachRequest: { kind: 'student', idField: 'student', title: 'COACH_REQUEST' },
};

const AUDIENCE: Record<RequestKind, string> = {
  friend: 'friends',
  coach: 'coachs',
  student: 'students',
};
const ACCEPT_URL: Record<RequestKind, string> = {
  friend: Parameters.URL_ACCEPT_FRIEND,
  coach: Parameters.URL_ACCEPT_COACH,
  student: Parameters.URL_ACCEPT_STUDENT,
};
const DELETE_URL: Record<RequestKind, string> = {
  friend: Parameters.URL_DELETE_FRIEND,
  coach: Parameters.URL_DELETE_COACH,
  student: Parameters.URL_DELETE_STUDENT,
};
const ACCEPT_PUSH: Record<RequestKind, { url: string; idField: string }> = {
  friend: { url: Parameters.URL_PUSH_NOTIFICATIONS_ACCEPT_FRIEND_REQUEST, idField: 'friend_id' },
  coach: { url: Parameters.URL_PUSH_NOTIFICATIONS_ACCEPT_COACH_REQUEST, idField: 'coach_id' },
  student: { url: Parameters.URL_PUSH_NOTIFICATIONS_ACCEPT_STUDENT_REQUEST, idField: 'student_id' },
};

const isAccepted = (reply: unknown) =>
  isObject(reply) && isObject(reply.data) && reply.data.connexion === 'true';

/**
 * Whether the player has a request from this member waiting, by the server's own list: a push
 * payload can name anyone, so it never decides alone what gets accepted or refused.
 */
export async function isRequestPending(kind: RequestKind, id: number): Promise<boolean> {
  const reply = await apiClient.post(Parameters.URL_GET_ALL_RELATIONSHIP, {
    option: AUDIENCE[kind],
  });
  if (!isAccepted(reply)) throw new Error('pending requests could not be read');
  const received = listOf((reply.data as Record<string, unknown>).friendRequests);
  return received.some((member) => isObject(member) && payloadId(member.id) === id);
}

async function acceptRequest(kind: RequestKind, id: number): Promise<void> {
  const reply = await apiClient.post(ACCEPT_URL[kind], { friend: id });
  if (!isAccepted(reply)) throw new Error('accept refused by the server');
  const player = await PlayerDAO.getPlayer();
  const push = ACCEPT_PUSH[kind];
  // Telling the other member is a courtesy: its failure does not undo the acceptance.
  try {
    await apiClient.post(push.url, { user_id: player?.id, [push.idField]: id });
  } catch (error) {
    LogError(TAG, 'accept notification: ' + messageOf(error));
  }
}

async function refuseRequest(kind: RequestKind, id: number): Promise<void> {
  const reply = await apiClient.post(DELETE_URL[kind], { friend: id });
  if (!isAccepted(reply)) throw new Error('refusal refused by the server');
}

/** Accepts or refuses a request shown by a popup; the popup stays while the action runs. */
async function answerRequest(
  ctx: PushContext,
  kind: RequestKind,
  id: number,
  isAccept: boolean,
): Promise<void> {
  try {
    if (!(await isRequestPending(kind, id))) {
      LogInfo(TAG, `no pending ${kind} request from ${id}: nothing done`);
      ctx.handleAlertClose();
      return;
    }
    await (isAccept ? acceptRequest(kind, id) : refuseRequest(kind, id));
    ctx.handleAlertClose();
  } catch (error) {
    LogError(TAG, `${isAccept ? 'accept' : 'refuse'} ${kind}: ` + messageOf(error));
    ctx.showAlert(t('CONNECTION_ERROR'), '', [
      { text: t('OK'), type: 1, onPress: () => ctx.handleAlertClose() },
    ]);
  }
}

export const acceptFriend = (ctx: PushContext, id: number) =>
  answerRequest(ctx, 'friend', id, true);
export const acceptCoach = (ctx: PushContext, id: number) => answerRequest(ctx, 'coach', id, true);
export const acceptStudent = (ctx: PushContext, id: number) =>
  answerRequest(ctx, 'student', id, true);
export const deleteFriend = (ctx: PushContext, id: number) =>
  answerRequest(ctx, 'friend', id, false);
export const deleteCoach = (ctx: PushContext, id: number) => answerRequest(ctx, 'coach', id, false);
export const deleteStudent = (ctx: PushContext, id: number) =>
  answerRequest(ctx, 'student', id, false);

function showRequestPopup(
  ctx: PushContext,
  type: string,
  data: Record<string, unknown>,
  body: string,
): void {
  const request = REQUESTS[type];
  if (!request) return;
  const id = payloadId(data[request.idField]);
  if (id === null) {
    LogInfo(TAG, `${type} without a valid player id: ignored`);
    return;
  }
  ctx.showAlert(t(request.title), body, [
    { text: t('ACCEPT'), type: 0, onPress: () => void answerRequest(ctx, request.kind, id, true) },
    { text: t('REFUSE'), type: 0, onPress: () => void answerRequest(ctx, request.kind, id, false) },
    { text: t('CANCEL'), type: 1, onPress: () => ctx.handleAlertClose() },
  ]);
}

function closeButton(ctx: PushContext): AlertButton[] {
  return [{ text: t('OK'), type: 0, onPress: () => ctx.handleAlertClose() }];
}

async function openLiveRounds(ctx: PushContext): Promise<void> {
  if ((await InternetConnected()) === false) {
    ctx.showAlert(t('NO_CONNECTION'), '', closeButton(ctx));
    return;
  }
  let data: Record<string, unknown>;
  try {
    const reply = await apiClient.get(Parameters.URL_GET_LIVE_ROUNDS);
    data = isObject(reply.data) ? reply.data : {};
  } catch (error) {
    // The HTTP client shows the network banner for a time-out or a network error.
    LogError(TAG, 'live rounds: ' + messageOf(error));
    return;
  }
  const roundsOf = (group: unknown) => (isObject(group) ? listOf(group.rounds) : []);
  const lists = {
    friends: roundsOf(data.friendLiveRounds),
    students: roundsOf(data.studentLiveRounds),
  };
  if (lists.friends.length > 0 || lists.students.length > 0) {
    ctx.setPendingNavigation({
      navigateTo: 'LiveRounds',
      params: { routeTo: handleRouterTab(lists) },
    });
    return;
  }
  const state = ctx.getState();
  const home = isObject(state) ? state.homeState : undefined;
  const homeLists = isObject(home) ? home : {};
  const key = noLiveRoundSubtitleKey(listOf(homeLists.friends), listOf(homeLists.students));
  ctx.showAlert(t('LIVE_ROUNDS'), t(key), closeButton(ctx));
}

/** The opened handler: a request popup, a navigation request, or why nothing opens. */
export async function onOpened(ctx: PushContext, event: OpenedEvent): Promise<void> {
  const data = event.notification.additionalData;
  const type = isObject(data) ? data.type : undefined;
  if (!isObject(data) || typeof type !== 'string') return;
  const body = typeof event.notification.body === 'string' ? event.notification.body : '';
  switch (type) {
    case 'Round':
    case 'Practice':
    case 'AcceptFriendRequest':
    case 'AcceptCoachRequest': {
      const friend = payloadId(data.friend);
      const student = payloadId(data.student);
      if (student !== null) {
        ctx.setPendingNavigation({
          navigateTo: 'Community',
          friend: student,
          relationship: STUDENT_TYPE,
        });
      } else if (friend !== null) {
        ctx.setPendingNavigation({ navigateTo: 'Community', friend });
      }
      return;
    }
    case 'FriendRequest':
    case 'StudentRequest':
    case 'CoachRequest':
      showRequestPopup(ctx, type, data, body);
      return;
    case 'start_round':
      await openLiveRounds(ctx);
      return;
    case 'coach_create_round':
      ctx.setPendingNavigation({ navigateTo: 'RoundList', params: {} });
      return;
    case 'coach_create_practice':
      ctx.setPendingNavigation({ navigateTo: 'PracticeSessionList', params: {} });
      return;
    default:
      return;
  }
}

const asFriendRow = (member: unknown, isFriend: number, isStudent: number, isCoach: number) =>
  new Friend({ player: isObject(member) ? member : {}, isFriend, isStudent, isCoach });

/** Replaces the friends table with the server's friends, students and coaches. */
export async function getFriends(ctx: Pick<PushContext, 'dispatch'>): Promise<void> {
  // Paired with the hide below, so another task's busy count is left as it was.
  ctx.dispatch(showLoading());
  try {
    const player = await PlayerDAO.getPlayer();
    const reply = await HTTPManager.getFriends();
    if (!isAccepted(reply)) return;
    const data = (reply as { data: Record<string, unknown> }).data;
    const friends = listOf(data.myFriends);
    await FriendDAO.deleteFriends();
    for (const member of friends) await FriendDAO.addData(asFriendRow(member, 1, 0, 0));
    if (player && Number(player.nbFriends) !== friends.length) {
      await PlayerDAO.saveData({ ...player, nbFriends: friends.length });
    }
    for (const member of listOf(data.myStudents))
      await FriendDAO.addData(asFriendRow(member, 0, 1, 0));
    for (const member of listOf(data.myCoachs))
      await FriendDAO.addData(asFriendRow(member, 0, 0, 1));
  } catch (error) {
    LogError(TAG, 'getFriends: ' + messageOf(error));
  } finally {
    ctx.dispatch(hideLoading());
  }
}

/** Refreshes the friends table, then opens the member's profile when the member is in it. */
export async function navigateCommunity(
  ctx: Pick<PushContext, 'dispatch'>,
  navigator: PushNavigator,
  friendId: number,
  relationship?: Relationship,
): Promise<void> {
  await getFriends(ctx);
  let row: Record<string, unknown>;
  try {
    row = (await FriendDAO.getFriend(friendId)) as Record<string, unknown>;
  } catch {
    return;
  }
  if (row.id === undefined) return;
  const chosen =
    relationship ??
    (Number(row.isFriend) === 0 && Number(row.isStudent) === 1 ? STUDENT_TYPE : FRIENDS_TYPE);
  navigateFromHome(navigator, 'CommunityGolfer', { friend: row, relationship: chosen });
}

export function navigateFromHome(
  navigator: PushNavigator,
  route: string,
  params: Record<string, unknown>,
): void {
  navigator.navigate('Home');
  navigator.navigate(route, params);
}

/** Carries out a navigation request once the navigator is attached. */
export async function runPendingNavigation(
  ctx: Pick<PushContext, 'dispatch'>,
  navigator: PushNavigator,
  request: PendingNavigation,
): Promise<void> {
  if (request.navigateTo === 'Community') {
    await navigateCommunity(ctx, navigator, request.friend, request.relationship);
  } else {
    navigateFromHome(navigator, request.navigateTo, request.params);
  }
}

/** The subscription observer: keeps the device's push id and registers it for a signed-in player. */
export async function onIds(userId: string | null | undefined): Promise<void> {
  if (!userId) return;
  await StorageManager.saveItem(ONESIGNALPLAYERID, userId);
  if (await PlayerDAO.getPlayer()) await HTTPManager.loadApiToRegisterDevice();
}
