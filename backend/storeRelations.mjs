// The stand-in's relationships between players: friends (one row per direction) and coaches
// with their students, the requests still pending, and the counts of what a coach recorded for
// a student that the student has not looked at yet.
import { PLAYER_DEFAULTS } from './records.mjs';

export function openRelations(db) {
  const statements = {
    isCoachOf: db.prepare(
      `SELECT 1 FROM relationships WHERE player_id = ? AND other_id = ? AND kind = 'coach'
       AND status = 'accepted'`,
    ),
    related: db.prepare(
      `SELECT 1 FROM relationships WHERE status = 'accepted'
       AND ((player_id = ? AND other_id = ?) OR (player_id = ? AND other_id = ?)) LIMIT 1`,
    ),
    relations: db.prepare(
      `SELECT rel.kind, rel.player_id, rel.other_id, p.id, p.record FROM relationships rel
       JOIN players p ON p.id = CASE WHEN rel.player_id = @p THEN rel.other_id ELSE rel.player_id END
       WHERE rel.status = 'accepted' AND (rel.player_id = @p OR rel.other_id = @p)`,
    ),
    pendingRequests: db.prepare(
      `SELECT kind, player_id, other_id FROM relationships
       WHERE status = 'pending' AND requested_by <> @p AND (player_id = @p OR other_id = @p)`,
    ),
    coachCounts: db.prepare(
      'SELECT nb_coach_new_rounds, nb_coach_new_practices FROM players WHERE id = ?',
    ),
    clearCoachRounds: db.prepare('UPDATE players SET nb_coach_new_rounds = 0 WHERE id = ?'),
    clearCoachPractices: db.prepare('UPDATE players SET nb_coach_new_practices = 0 WHERE id = ?'),
  };

  return {
    isCoachOf(coachId, studentId) {
      return statements.isCoachOf.get(coachId, studentId) !== undefined;
    },
    /** True when the two players are friends, or one coaches the other. */
    areRelated: (a, b) => statements.related.get(a, b, b, a) !== undefined,

    coachCounts(acting) {
      const row = statements.coachCounts.get(acting);
      return {
        nbCoachNewRounds: row.nb_coach_new_rounds,
        nbCoachNewPractices: row.nb_coach_new_practices,
      };
    },
    clearCoachCount(acting, type) {
      if (type === 'round') statements.clearCoachRounds.run(acting);
      else if (type === 'practice') statements.clearCoachPractices.run(acting);
      else return false;
      return true;
    },

    relations(acting) {
      const myFriends = [];
      const myStudents = [];
      const myCoachs = [];
      for (const row of statements.relations.all({ p: acting })) {
        const member = { ...PLAYER_DEFAULTS, ...JSON.parse(row.record), id: row.id };
        if (row.kind === 'friend') {
          if (row.player_id === acting) myFriends.push(member);
        } else if (row.player_id === acting) myStudents.push(member);
        else myCoachs.push(member);
      }
      return { myFriends, myStudents, myCoachs };
    },
    requestCounts(acting) {
      const counts = { nbFriendRequests: 0, nbCoachRequests: 0, nbStudentRequests: 0 };
      // Requests made to the player, named after the role they ask the player to take.
      for (const row of statements.pendingRequests.all({ p: acting })) {
        if (row.kind === 'friend') counts.nbFriendRequests += 1;
        else if (row.player_id === acting) counts.nbCoachRequests += 1;
        else counts.nbStudentRequests += 1;
      }
      return counts;
    },
  };
}
