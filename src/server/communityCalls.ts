// The community's requests to the server: relationship lists and search, the pending counters,
// the relationship changes per audience, the notification requests, a member's friends, rounds,
// practices and bag. Each is sent at once through `apiClient` (never through the outbox) and
// resolves with the reply's body, an empty object when the body is not one; it rejects when the
// request fails (no network, time-out, an HTTP error status). Whether the server accepted is
// for the caller to test: `succeeded` reads `connexion`, which must be the text "true".
import { Parameters } from '../data/constants/Parameters';
import { Friend } from '../data/records/Friend';
import { Player } from '../data/records/Player';
import { JWT_TOKEN, StorageManager } from '../data/StorageManager';
import { followWebPush, stopFollowingWebPush } from '../platform/push';
import { isObject } from '../data/values';
import { apiClient } from './apiClient';

export type { Audience } from './communityServer';
import type { Audience } from './communityServer';

export type ReplyBody = Record<string, unknown>;

/** Whether the reply body says the server accepted: `connexion` is the text "true". */
export const succeeded = (body: unknown): boolean => isObject(body) && body.connexion === 'true';

/** A list of the body; missing or not a list: empty. */
export const listIn = (body: ReplyBody, field: string): unknown[] => {
  const value = body[field];
  return Array.isArray(value) ? value : [];
};

const bodyOf = (reply: { data: unknown }): ReplyBody => (isObject(reply.data) ? reply.data : {});

const post = async (address: string, body: unknown): Promise<ReplyBody> =>
  bodyOf(await apiClient.post(address, body));
const get = async (address: string): Promise<ReplyBody> => bodyOf(await apiClient.get(address, {}));

export const getAllRelationshipLists = (option: Audience) =>
  post(Parameters.URL_GET_ALL_RELATIONSHIP, { option });

/** The search text goes as typed; the caller keeps blank texts from being sent. */
export const findFriends = (searchedText: string, option: Audience) =>
  post(Parameters.URL_FIND_FRIEND, { searchedText, option });

export const getRequestCounts = () => get(Parameters.URL_GET_FRIEND_REQUEST);

/** The full records of the player's friends, students and coaches. */
export const getCommunityMembers = () => get(Parameters.URL_GET_FRIEND);

export const getFriendsFriends = (friend: number) =>
  post(Parameters.URL_COMMUNITY_GET_FRIEND_FRIENDS, { friend });

export type RelationshipChange = 'add' | 'accept' | 'delete';

const CHANGE_URL: Record<RelationshipChange, Record<Audience, string>> = {
  add: {
    friends: Parameters.URL_ADD_FRIEND,
    coachs: Parameters.URL_ADD_COACH,
    students: Parameters.URL_ADD_STUDENT,
  },
  accept: {
    friends: Parameters.URL_ACCEPT_FRIEND,
    coachs: Parameters.URL_ACCEPT_COACH,
    students: Parameters.URL_ACCEPT_STUDENT,
  },
  delete: {
    friends: Parameters.URL_DELETE_FRIEND,
    coachs: Parameters.URL_DELETE_COACH,
    students: Parameters.URL_DELETE_STUDENT,
  },
};

/** Sends, accepts or ends a relation (a delete also declines and withdraws requests). */
export const changeRelationship = (
  change: RelationshipChange,
  audience: Audience,
  friend: number,
) => post(CHANGE_URL[change][audience], { friend });

export type NotificationKind = 'request' | 'accept';

const NOTIFICATION: Record<NotificationKind, Record<Audience, [string, string]>> = {
  request: {
    friends: [Parameters.URL_PUSH_NOTIFICATIONS_FRIEND_REQUEST, 'friend_id'],
    coachs: [Parameters.URL_PUSH_NOTIFICATIONS_COACH_REQUEST, 'coach_id'],
    students: [Parameters.URL_PUSH_NOTIFICATIONS_STUDENT_REQUEST, 'student_id'],
  },
  accept: {
    friends: [Parameters.URL_PUSH_NOTIFICATIONS_ACCEPT_FRIEND_REQUEST, 'friend_id'],
    coachs: [Parameters.URL_PUSH_NOTIFICATIONS_ACCEPT_COACH_REQUEST, 'coach_id'],
    students: [Parameters.URL_PUSH_NOTIFICATIONS_ACCEPT_STUDENT_REQUEST, 'student_id'],
  },
};

/** Asks the server to notify the member of a request or an acceptance; the reply is not read. */
export async function sendNotification(
  kind: NotificationKind,
  audience: Audience,
  userId: number,
  memberId: number,
): Promise<void> {
  const [address, field] = NOTIFICATION[kind][audience];
  await apiClient.post(address, { user_id: userId, [field]: memberId });
}

/** Every criterion open: the whole of the member's rounds. */
export const getFriendRoundsWithFilters = (friend: number) =>
  post(Parameters.URL_COMMUNITY_GET_FRIEND_ROUNDS_WITH_FILTERS, {
    friend,
    nbHoles: -1,
    shotByShot: -1,
    competition: 0,
    nbRounds: 0,
    dateStart: '',
    dateEnd: '',
    wind: -1,
    greenspeed: -1,
    rain: -1,
  });

/** The profile's form: every session of the member with its shots. */
export const getFriendPracticesForProfile = (friend: number) =>
  post(Parameters.URL_COMMUNITY_GET_FRIEND_PRACTICES_WITH_FILTERS, {
    friend,
    type: -1,
    nbRounds: -1,
    dateStart: '',
    dateEnd: '',
  });

/** The analysis form, built by its caller, sent as it stands. */
export const getFriendPracticesWithFilters = (body: ReplyBody) =>
  post(Parameters.URL_COMMUNITY_GET_FRIEND_PRACTICES_WITH_FILTERS, body);

export const getShotsByFriendId = (body: ReplyBody) =>
  post(Parameters.URL_COMMUNITY_GET_SHOTS_BY_FRIEND_ID, body);

export const getFriendBags = (friend: number) =>
  post(Parameters.URL_COMMUNITY_GET_FRIEND_BAGS, { friend });

type FriendFlags = Pick<Friend, 'isFriend' | 'isCoach' | 'isStudent'>;

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
const figure = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/**
 * A server member (or the player's own row) as a `Friend`: each field read with its type, the
 * `Friend` default standing in for one missing or unreadable; favourites are not copied.
 */
export function friendFromMember(member: unknown, flags: FriendFlags): Friend {
  const source = isObject(member) ? member : {};
  const friend = new Friend({ ...flags });
  friend.id = figure(source.id, friend.id);
  friend.mail = text(source.mail, friend.mail);
  friend.name = text(source.name, friend.name);
  friend.firstname = text(source.firstname, friend.firstname);
  friend.birthdate = text(source.birthdate, friend.birthdate);
  friend.country = text(source.country, friend.country);
  for (const field of FRIEND_FIGURES) friend[field] = figure(source[field], friend[field]);
  // A statistic the member lacks has no data: the player record's marker, not a zero.
  for (const field of PROFILE_STATISTICS) friend[field] = figure(source[field], NO_DATA[field]);
  return friend;
}

const NO_DATA_PLAYER = new Player();
const PROFILE_STATISTICS = [
  'kgHandicap',
  'fwPercentage',
  'driveDistance',
  'girPercentage',
  'putts',
  'wastedShots',
  'grsResult',
  'kvScore',
] as const satisfies readonly (keyof Friend & keyof Player)[];
const NO_DATA = Object.fromEntries(
  PROFILE_STATISTICS.map((field) => [field, NO_DATA_PLAYER[field]]),
) as Record<(typeof PROFILE_STATISTICS)[number], number>;

const FRIEND_FIGURES = [
  'gender',
  'dexterity',
  'handicap',
  'category',
  'nbRounds',
  'nbCourses',
  'nbFriends',
  'nbClubs',
] as const satisfies readonly (keyof Friend)[];

/** A member of a server list with the benchmark level the ranking hands to the profile. */
export function rankedFromMember(
  member: unknown,
  flags: FriendFlags,
): Omit<Friend, 'toPlayer'> & { strokesGained?: number } {
  const friend = friendFromMember(member, flags);
  const level = isObject(member) ? figure(member.strokesGained, NaN) : NaN;
  return Number.isFinite(level) ? Object.assign(friend, { strokesGained: level }) : friend;
}

/** The address of the signed-in player's notification stream. */
export const NOTIFICATION_STREAM_URL = Parameters.API_URL + '/notification/stream';

let streaming = false;

/**
 * Starts delivering the signed-in player's notifications to this device while the app is open
 * (the web's push service); the login travels in the Authorization header. Once started it
 * keeps going (opening again after a failure) until a refused login or `stopNotificationStream`.
 */
export function startNotificationStream(): void {
  if (streaming) return;
  streaming = true;
  followWebPush({
    url: NOTIFICATION_STREAM_URL,
    authorization: async () => {
      const token = await StorageManager.getItem(JWT_TOKEN);
      const value = typeof token === 'string' && token !== '' ? 'Bearer ' + token : null;
      if (value === null) streaming = false;
      return value;
    },
    onStopped: () => {
      streaming = false;
    },
  });
}

/** Ends the delivery (a logout). */
export function stopNotificationStream(): void {
  streaming = false;
  stopFollowingWebPush();
}
