// The stand-in's live rounds: the rounds in progress of the acting player's friends and
// students, the mute of one of them for the acting player, and one round of a member with its
// shots (the scorecard's refresh). The acting player comes from the token; a body only names
// the round or the member, and nothing is answered for a player who is not related.
import { positiveId } from './records.mjs';

/** A round counts as live for this long after its creation. */
export const LIVE_WINDOW_MS = 12 * 60 * 60 * 1000;

const PLAYED = new Set(['1', 'X']);

/** Whether a stored round is in progress: started (a hole played or synced), not submitted, young. */
function isLive(round, holesWithShots, now) {
  if (Number(round.validated) === 1) return false;
  const created = Number(round.createdAt);
  if (!Number.isFinite(created) || created <= 0 || now - created > LIVE_WINDOW_MS) return false;
  const played = Array.isArray(round.played)
    ? round.played.map(String)
    : String(round.played ?? '').split('');
  return played.some((flag) => PLAYED.has(flag)) || holesWithShots.has(round.id);
}

const emptyGroup = () => ({ rounds: [], courses: [], teeboxes: [], shots: [] });

/**
 * @param {{ community: ReturnType<typeof import('./communityStore.mjs').openCommunity>,
 *   HttpError: any, now?: () => number }} deps
 */
export function liveRoutes({ community, HttpError, now = Date.now }) {
  // Muted rounds per acting player, as "owner/round" keys. Kept for the server's lifetime.
  /** @type {Map<number, Set<string>>} */
  const muted = new Map();
  const mutedOf = (player) => muted.get(player) ?? new Set();

  /** The live rounds of the members, with their names, courses, tees and shots. */
  function groupOf(acting, members) {
    const group = emptyGroup();
    const courseIds = new Set();
    const teeIds = new Set();
    const silenced = mutedOf(acting);
    const at = now();
    for (const member of members) {
      const data = community.memberRounds(member.id, {});
      const holesWithShots = new Set(data.shots.map((shot) => shot.round));
      const live = data.rounds.filter(
        (round) =>
          isLive(round, holesWithShots, at) && !silenced.has(`${member.id}/${Number(round.id)}`),
      );
      if (live.length === 0) continue;
      const ids = new Set(live.map((round) => round.id));
      for (const round of live) {
        group.rounds.push({
          ...round,
          player: member.id,
          playerName: member.name,
          playerFirstName: member.firstname,
          playerCategory: member.category,
        });
      }
      group.shots.push(...data.shots.filter((shot) => ids.has(shot.round)));
      for (const course of data.courses) {
        if (!courseIds.has(course.id) && live.some((r) => r.course === course.id)) {
          courseIds.add(course.id);
          group.courses.push(course);
        }
      }
      for (const tee of data.teeboxes) {
        if (!teeIds.has(tee.id) && live.some((r) => r.teebox === tee.id)) {
          teeIds.add(tee.id);
          group.teeboxes.push(tee);
        }
      }
    }
    return group;
  }

  const related = (acting, audience) =>
    community.relationshipLists(acting, audience).myFriends.filter((m) => m.id !== acting);

  /** @type {Record<string, (body: any, req: any, acting: any) => unknown>} */
  return {
    'GET /api/player/live_rounds': (_body, _req, acting) => ({
      connexion: true,
      friendLiveRounds: groupOf(acting.playerId, related(acting.playerId, 'friends')),
      studentLiveRounds: groupOf(acting.playerId, related(acting.playerId, 'students')),
    }),
    // Only the round's id is read; the round must be live for the acting player right now.
    'POST /api/player/mute_live_rounds': (body, _req, acting) => {
      const list = Array.isArray(body.rounds) ? body.rounds : null;
      if (!list || list.length === 0 || list.length > 50) throw new HttpError(400, 'BAD_ROUNDS');
      const ids = list.map((entry) => positiveId(entry?.id));
      if (ids.some((id) => id === null)) throw new HttpError(400, 'BAD_ROUNDS');
      const player = acting.playerId;
      const members = [...related(player, 'friends'), ...related(player, 'students')];
      const owners = new Map();
      for (const member of members) {
        for (const round of groupOf(player, [member]).rounds)
          owners.set(Number(round.id), member.id);
      }
      const silenced = mutedOf(player);
      let done = 0;
      for (const id of ids) {
        const owner = owners.get(id);
        if (owner === undefined) continue;
        silenced.add(`${owner}/${id}`);
        done += 1;
      }
      muted.set(player, silenced);
      return { connexion: true, muted: done };
    },
    // One round of a member the acting player may follow, with its shots.
    'POST /api/community/get_friend_round': (body, _req, acting) => {
      const member = positiveId(body.friend);
      const roundId = positiveId(body.round);
      if (roundId === null) throw new HttpError(400, 'BAD_ROUND');
      if (member === null || !community.maySeeDataOf(acting.playerId, member)) {
        throw new HttpError(403, 'FORBIDDEN');
      }
      const data = community.memberRounds(member, {});
      const round = data.rounds.find((r) => Number(r.id) === roundId);
      if (!round) throw new HttpError(404, 'NOT_FOUND');
      return {
        connexion: 'true',
        round,
        shots: data.shots
          .filter((shot) => shot.round === roundId)
          .sort((a, b) => a.hole - b.hole || a.shotNumber - b.shotNumber),
      };
    },
  };
}
