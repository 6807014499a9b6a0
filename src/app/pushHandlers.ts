// What each received push notification does: coach counters and live-round marks in the
// foreground; request popups, profile and list navigation when opened.
import { Parameters } from '../data/constants/Parameters';
import { FriendDAO } from '../data/dao/FriendDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { LogError, LogInfo } from '../data/logging';
import { InternetConnected, ONESIGNALPLAYERID, StorageManager } from '../data/StorageManager';
import { isObject, messageOf } from '../data/values';
import { keyValueStore } from '../platform/keyValueStore';
import type { ForegroundEvent, OpenedEvent } from '../platform/push';
import { HTTPManager } from '../server/HTTPManager';
import { apiClient } from '../server/apiClient';
import { setNewRound } from '../community/liveRoundsController';
import {
  acceptCoach,
  acceptFriend,
  acceptStudent,
  deleteCoach,
  deleteFriend,
  deleteStudent,
  getFriends,
  isRequestPending,
  type Audience,
} from '../community/relationshipsController';
import {
  setTotalPracticeCreatedByCoach,
  setTotalRoundCreatedByCoach,
} from '../home/homeStateController';
import { askAlert, hideAlert } from '../kit/alerts';
import { popup } from '../kit/popupReducer';
import { t } from '../texts/i18n';
import type { AppDispatch, AppThunk } from '../kit/store';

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
  /** The store's dispatch: plain actions, and the community thunks the request popups run. */
  dispatch: AppDispatch;
  getState(): unknown;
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

// A request popup names who asked in one payload field; the player answers it through the
// community thunks of that relation.
interface RequestPopup {
  kind: string;
  audience: Audience;
  idField: string;
  title: string;
  accept: (id: number) => AppThunk;
  refuse: (id: number) => AppThunk;
}

const REQUESTS: Record<string, RequestPopup> = {
  FriendRequest: {
    kind: 'friend',
    audience: 'friends',
    idField: 'friend',
    title: 'FRIEND_REQUEST',
    accept: acceptFriend,
    refuse: deleteFriend,
  },
  StudentRequest: {
    kind: 'coach',
    audience: 'coachs',
    idField: 'coach',
    title: 'STUDENT_REQUEST',
    accept: acceptCoach,
    refuse: deleteCoach,
  },
  CoachRequest: {
    kind: 'student',
    audience: 'students',
    idField: 'student',
    title: 'COACH_REQUEST',
    accept: acceptStudent,
    refuse: deleteStudent,
  },
};

// The shell's alerts are drawn from the shared `popup` slice.
const shellAlert = popup.actions;

/** A message with one button that closes it. */
function tell(ctx: PushContext, title: string, subtitle: string, buttonType: number): void {
  void ctx.dispatch(
    askAlert(shellAlert, {
      title,
      subtitle,
      buttons: [{ text: t('OK'), type: buttonType, answer: 'ok' }],
    }),
  );
}

/**
 * Accepts or refuses a request shown by a popup; the popup stays while the action runs. A push
 * payload can name anyone, so only a request the server lists as pending is answered.
 */
async function answerRequest(
  ctx: PushContext,
  request: RequestPopup,
  id: number,
  isAccept: boolean,
): Promise<void> {
  try {
    if (!(await isRequestPending(request.audience, id))) {
      LogInfo(TAG, `no pending ${request.kind} request from ${id}: nothing done`);
      ctx.dispatch(hideAlert(shellAlert));
      return;
    }
    await ctx.dispatch(isAccept ? request.accept(id) : request.refuse(id));
    ctx.dispatch(hideAlert(shellAlert));
  } catch (error) {
    LogError(TAG, `${isAccept ? 'accept' : 'refuse'} ${request.kind}: ` + messageOf(error));
    tell(ctx, t('CONNECTION_ERROR'), '', 1);
  }
}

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
  void (async () => {
    const { answer } = await ctx.dispatch(
      askAlert(shellAlert, {
        title: t(request.title),
        subtitle: body,
        buttons: [
          { text: t('ACCEPT'), type: 0, answer: 'accept', staysOpen: true },
          { text: t('REFUSE'), type: 0, answer: 'refuse', staysOpen: true },
          { text: t('CANCEL'), type: 1, answer: 'cancel' },
        ],
      }),
    );
    if (answer === 'accept' || answer === 'refuse')
      await answerRequest(ctx, request, id, answer === 'accept');
  })();
}

async function openLiveRounds(ctx: PushContext): Promise<void> {
  if ((await InternetConnected()) === false) {
    tell(ctx, t('NO_CONNECTION'), '', 0);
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
  tell(ctx, t('LIVE_ROUNDS'), t(key), 0);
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

/** Refreshes the friends table, then opens the member's profile when the member is in it. */
export async function navigateCommunity(
  ctx: Pick<PushContext, 'dispatch'>,
  navigator: PushNavigator,
  friendId: number,
  relationship?: Relationship,
): Promise<void> {
  await ctx.dispatch(getFriends());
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
