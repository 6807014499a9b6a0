// The stand-in's community routes: relationship lists and search, the request counters, the
// relationship changes per audience, the notification requests, a friend's friends and a
// member's data. The acting player always comes from the token; the ids a body carries only
// name the other member. A member's data goes only to the member's friends and coaches.
import { attemptCounter } from './attempts.mjs';
import { AUDIENCES } from './communityStore.mjs';
import { positiveId } from './records.mjs';

/** The longest search text taken, and how many searches a player may send per minute. */
export const MAX_SEARCH_TEXT = 100;
export const SEARCHES_PER_MINUTE = 60;

const CHANGES = /** @type {const} */ ([
  ['add_friend', 'request', 'friends'],
  ['add_coach', 'request', 'coachs'],
  ['add_student', 'request', 'students'],
  ['accept_friend', 'accept', 'friends'],
  ['accept_coach', 'accept', 'coachs'],
  ['accept_student', 'accept', 'students'],
  ['delete_friend', 'remove', 'friends'],
  ['delete_coach', 'remove', 'coachs'],
  ['delete_student', 'remove', 'students'],
]);

// Each notification request: the body field naming the member, the relation (as the acting
// player sees it) that must hold, and what the member receives. A request notification needs
// the acting player's own request still pending (2); an acceptance needs the relation (1).
const NOTIFICATIONS = /** @type {const} */ ([
  ['friend_request', 'friend_id', 'friends', 2, 'FriendRequest', 'friend'],
  ['accept_friend_request', 'friend_id', 'friends', 1, 'AcceptFriendRequest', 'friend'],
  // The acting player asked the member to coach them: the member is asked to take a student.
  ['coach_request', 'coach_id', 'coachs', 2, 'CoachRequest', 'student'],
  ['accept_coach_request', 'coach_id', 'coachs', 1, 'AcceptCoachRequest', 'friend'],
  ['student_request', 'student_id', 'students', 2, 'StudentRequest', 'coach'],
  ['accept_student_request', 'student_id', 'students', 1, 'AcceptStudentRequest', 'friend'],
]);

/**
 * @param {{ community: ReturnType<typeof import('./communityStore.mjs').openCommunity>,
 *   HttpError: any, now?: () => number }} deps
 */
export function communityRoutes({ community, HttpError, now = Date.now }) {
  const searches = attemptCounter({ limit: SEARCHES_PER_MINUTE, now });

  const audienceOf = (/** @type {unknown} */ option) => {
    const audience = AUDIENCES.find((a) => a === option);
    if (!audience) throw new HttpError(400, 'BAD_OPTION');
    return audience;
  };
  /** The other member named by @field: a known player who is not the acting one. */
  const memberOf = (body, field) => {
    const id = positiveId(body[field]);
    if (id === null || !community.isPlayer(id)) throw new HttpError(400, 'BAD_MEMBER');
    return id;
  };
  /** The member whose data is asked for; refused unless the acting player may see it. */
  const visibleMember = (body, acting) => {
    const id = positiveId(body.friend);
    if (id === null || !community.maySeeDataOf(acting.playerId, id)) {
      throw new HttpError(403, 'FORBIDDEN');
    }
    return id;
  };

  /** @type {Record<string, (body: any, req: any, acting: any) => unknown>} */
  const routes = {
    'POST /api/community/get_all_relationship': (body, _req, acting) => ({
      connexion: 'true',
      ...community.relationshipLists(acting.playerId, audienceOf(body.option)),
    }),
    'POST /api/community/find_friends': (body, _req, acting) => {
      const audience = audienceOf(body.option);
      const text = body.searchedText;
      if (typeof text !== 'string' || text.length > MAX_SEARCH_TEXT) {
        throw new HttpError(400, 'BAD_SEARCH');
      }
      const key = String(acting.playerId);
      const wait = searches.waitFor(key);
      if (wait > 0) throw new HttpError(429, 'TOO_MANY_SEARCHES', { 'Retry-After': String(wait) });
      searches.add(key);
      const trimmed = text.trim();
      const friends =
        trimmed === '' ? [] : community.searchPlayers(acting.playerId, trimmed, audience);
      return { connexion: 'true', friends };
    },
    'GET /api/community/nbrequest': (_body, _req, acting) => ({
      connexion: 'true',
      ...community.pendingCounts(acting.playerId),
    }),
    'POST /api/community/get_friends_friends': (body, _req, acting) => {
      const member = visibleMember(body, acting);
      return { connexion: 'true', friends: community.friendsOfFriend(acting.playerId, member) };
    },
    'POST /api/community/get_friend_rounds_with_filters': (body, _req, acting) => ({
      connexion: 'true',
      ...community.memberRounds(visibleMember(body, acting), body),
    }),
    // A member's statistics run over the validated rounds the filter keeps.
    'POST /api/community/get_friend_stats_with_filters': (body, _req, acting) => ({
      connexion: 'true',
      ...community.memberRounds(visibleMember(body, acting), body, { validatedOnly: true }),
    }),
    'POST /api/community/get_friend_practices_with_filters': (body, _req, acting) => ({
      connexion: 'true',
      ...community.memberPractices(visibleMember(body, acting), body),
    }),
    'POST /api/community/get_shots_by_friend_id': (body, _req, acting) => ({
      connexion: 'true',
      shots: community.memberPractices(visibleMember(body, acting), body).shots,
    }),
    'POST /api/community/get_friend_bags_with_filters': (body, _req, acting) => {
      const member = visibleMember(body, acting);
      const clubs = community.memberClubs(member);
      return {
        connexion: 'true',
        clubs,
        clubDistances: community.memberClubDistances(member, clubs),
      };
    },
  };

  for (const [path, change, audience] of CHANGES) {
    routes[`POST /api/community/${path}`] = (body, _req, acting) => {
      const member = memberOf(body, 'friend');
      const done = community[change](acting.playerId, member, audience);
      return done ? { connexion: 'true' } : { connexion: 'false', error: 'NO_SUCH_REQUEST' };
    };
  }

  // The body's `user_id` is not trusted: the sender is the acting player. Nothing is sent
  // unless the request or relation the notification tells of exists.
  for (const [path, field, audience, needed, type, senderField] of NOTIFICATIONS) {
    routes[`POST /api/notification/${path}`] = (body, _req, acting) => {
      const member = memberOf(body, field);
      if (community.relationOf(acting.playerId, member, audience) !== needed) {
        return { connexion: 'false', error: 'NO_SUCH_REQUEST' };
      }
      community.notify(member, type, { [senderField]: acting.playerId });
      return { connexion: 'true' };
    };
  }

  return routes;
}
