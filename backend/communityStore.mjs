// The stand-in's community: relationship requests and their acceptance per audience, the search
// over players by name, the pending counters, a friend's friends, the notifications kept for each
// player, and a member's rounds, practices and bag read from what the member synced.
//
// Rows of `relationships` (see storeSchema.mjs): a friend request is one pending 'friend' row
// from the requester to the other player; once accepted there is one accepted row per
// direction. A coach relation is one 'coach' row, `player_id` the coach and `other_id` the
// student, pending or accepted, `requested_by` telling who asked.
import { PLAYER_DEFAULTS } from './records.mjs';

/** @typedef {'friends' | 'coachs' | 'students'} Audience */

export const AUDIENCES = /** @type {const} */ (['friends', 'coachs', 'students']);

const NOTIFICATIONS_SCHEMA = `
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  player_id INTEGER NOT NULL,
  type TEXT NOT NULL,
  data TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_player ON notifications (player_id, id);
`;

/** The number of players a search answers at most. */
export const FOUND_PLAYERS = 50;

/** Escapes the LIKE wildcards of a search text (the escape character is "\"). */
const likePattern = (/** @type {string} */ text) =>
  '%' + text.replace(/[\\%_]/g, (c) => '\\' + c) + '%';

/**
 * @param {any} db
 * @param {{ coursesFor: (rounds: { course?: unknown }[]) => { courses: unknown[],
 *   teeboxes: unknown[] } }} shared
 */
export function openCommunity(db, { coursesFor }) {
  db.exec(NOTIFICATIONS_SCHEMA);
  const statements = {
    friendRows: db.prepare(
      `SELECT player_id, other_id, status, requested_by FROM relationships WHERE kind = 'friend'
       AND ((player_id = @a AND other_id = @b) OR (player_id = @b AND other_id = @a))`,
    ),
    coachRow: db.prepare(
      `SELECT status, requested_by FROM relationships
       WHERE kind = 'coach' AND player_id = @coach AND other_id = @student`,
    ),
    insert: db.prepare(
      `INSERT INTO relationships (player_id, other_id, kind, status, requested_by)
       VALUES (@player, @other, @kind, @status, @by)`,
    ),
    acceptCoach: db.prepare(
      `UPDATE relationships SET status = 'accepted' WHERE kind = 'coach'
       AND player_id = @coach AND other_id = @student AND status = 'pending'
       AND requested_by <> @acting`,
    ),
    acceptFriend: db.prepare(
      `UPDATE relationships SET status = 'accepted' WHERE kind = 'friend'
       AND player_id = @other AND other_id = @acting AND status = 'pending'
       AND requested_by = @other`,
    ),
    deleteFriend: db.prepare(
      `DELETE FROM relationships WHERE kind = 'friend'
       AND ((player_id = @a AND other_id = @b) OR (player_id = @b AND other_id = @a))`,
    ),
    deleteCoach: db.prepare(
      `DELETE FROM relationships WHERE kind = 'coach' AND player_id = @coach AND other_id = @student`,
    ),
    // Every member of one audience with the player's relation to them: friends, coaches (the
    // member coaches the player) or students (the player coaches the member).
    friendsOf: db.prepare(
      `SELECT p.id, p.record, rel.status, rel.requested_by FROM relationships rel
       JOIN players p ON p.id = CASE WHEN rel.player_id = @p THEN rel.other_id ELSE rel.player_id END
       WHERE rel.kind = 'friend' AND (rel.player_id = @p OR rel.other_id = @p)
       AND NOT (rel.status = 'accepted' AND rel.player_id <> @p)`,
    ),
    // Pending requests the player received, per audience, counted without reading the members.
    pendingReceived: db.prepare(
      `SELECT
         SUM(kind = 'friend' AND (player_id = @p OR other_id = @p)) AS friends,
         SUM(kind = 'coach' AND other_id = @p) AS coachs,
         SUM(kind = 'coach' AND player_id = @p) AS students
       FROM relationships
       WHERE status = 'pending' AND requested_by <> @p AND (player_id = @p OR other_id = @p)`,
    ),
    coachesOf: db.prepare(
      `SELECT p.id, p.record, rel.status, rel.requested_by FROM relationships rel
       JOIN players p ON p.id = rel.player_id WHERE rel.kind = 'coach' AND rel.other_id = @p`,
    ),
    studentsOf: db.prepare(
      `SELECT p.id, p.record, rel.status, rel.requested_by FROM relationships rel
       JOIN players p ON p.id = rel.other_id WHERE rel.kind = 'coach' AND rel.player_id = @p`,
    ),
    search: db.prepare(
      `SELECT id, record FROM players
       WHERE json_extract(record, '$.name') LIKE @pattern ESCAPE '\\'
          OR json_extract(record, '$.firstname') LIKE @pattern ESCAPE '\\'
          OR (COALESCE(json_extract(record, '$.firstname'), '') || ' ' ||
              COALESCE(json_extract(record, '$.name'), '')) LIKE @pattern ESCAPE '\\'
          OR (COALESCE(json_extract(record, '$.name'), '') || ' ' ||
              COALESCE(json_extract(record, '$.firstname'), '')) LIKE @pattern ESCAPE '\\'
       ORDER BY id LIMIT @n`,
    ),
    player: db.prepare('SELECT id, record FROM players WHERE id = ?'),
    rounds: db.prepare('SELECT record FROM rounds WHERE owner = ? AND deleted = 0'),
    holes: db.prepare(
      `SELECT h.shots FROM holes h JOIN rounds r ON r.owner = h.owner AND r.id = h.round_id
       WHERE h.owner = ? AND r.deleted = 0 ORDER BY h.round_id, h.hole`,
    ),
    practices: db.prepare('SELECT record FROM practices WHERE owner = ? AND deleted = 0'),
    practiceShots: db.prepare(
      `SELECT s.practice_id, s.record FROM practice_shots s
       JOIN practices r ON r.owner = s.owner AND r.id = s.practice_id
       WHERE s.owner = ? AND r.deleted = 0 ORDER BY s.practice_id, s.shot_number`,
    ),
    clubs: db.prepare('SELECT record FROM clubs WHERE owner = ? ORDER BY club'),
    addNotification: db.prepare(
      `INSERT INTO notifications (player_id, type, data, created_at)
       VALUES (@player, @type, @data, @at)`,
    ),
    latestNotification: db.prepare(
      'SELECT COALESCE(MAX(id), 0) AS id FROM notifications WHERE player_id = ?',
    ),
    notificationsAfter: db.prepare(
      `SELECT id, type, data FROM notifications WHERE player_id = ? AND id > ? ORDER BY id`,
    ),
  };

  /** @type {Set<(player: number) => void>} */
  const notifyListeners = new Set();

  /** The relation of @acting with @member in @audience: 0 none, 1 related, 2 sent, 3 received. */
  function relationOf(acting, member, /** @type {Audience} */ audience) {
    if (audience === 'friends') {
      const rows = statements.friendRows.all({ a: acting, b: member });
      if (rows.some((row) => row.status === 'accepted')) return 1;
      const pending = rows[0];
      if (!pending) return 0;
      return pending.requested_by === acting ? 2 : 3;
    }
    const row =
      audience === 'coachs'
        ? statements.coachRow.get({ coach: member, student: acting })
        : statements.coachRow.get({ coach: acting, student: member });
    if (!row) return 0;
    if (row.status === 'accepted') return 1;
    return row.requested_by === acting ? 2 : 3;
  }

  /** The member summary of the community lists; never the e-mail address. */
  function summary(row, isFriend) {
    const record = { ...PLAYER_DEFAULTS, ...JSON.parse(row.record) };
    return {
      id: row.id,
      name: String(record.name ?? ''),
      firstname: String(record.firstname ?? ''),
      country: String(record.country ?? ''),
      category: Number(record.category) || 0,
      kgHandicap: Number.isFinite(Number(record.kgHandicap)) ? Number(record.kgHandicap) : 1000,
      gender: Number(record.gender) || 0,
      isFriend,
    };
  }

  const isFriendFlag = (row, acting) =>
    row.status === 'accepted' ? 1 : row.requested_by === acting ? 2 : 3;

  function members(acting, /** @type {Audience} */ audience) {
    const statement =
      audience === 'friends'
        ? statements.friendsOf
        : audience === 'coachs'
          ? statements.coachesOf
          : statements.studentsOf;
    return statement.all({ p: acting }).map((row) => summary(row, isFriendFlag(row, acting)));
  }

  const parse = (row) => JSON.parse(row.record);

  /** Keeps the practices the filter of a profile or an analysis asks for, newest first. */
  function filterPractices(list, filter) {
    const isAnalysis = filter.practiceType !== undefined;
    const type = Number(isAnalysis ? filter.practiceType : filter.type);
    const puttingType = Number(filter.puttingType ?? 0);
    const equal = (field, value) => {
      const wanted = Number(value);
      return value === undefined || wanted === -2 || !Number.isFinite(wanted)
        ? () => true
        : (p) => Number(p[field]) === wanted;
    };
    const checks = [
      equal('greenspeed', filter.greenSpeed),
      equal('wind', filter.wind),
      equal('weather', filter.weather),
      equal('rain', filter.rain),
    ];
    const day = (value) => String(value ?? '').replace(/-/g, '');
    const start = day(filter.dateStart);
    const end = day(filter.dateEnd);
    const matchesType = (p) => {
      const stored = Number(p.type);
      if (!Number.isFinite(type) || type <= 0) return true;
      if (type !== 4) return stored === type;
      if (puttingType === 1) return stored >= 10 && stored <= 14;
      if (puttingType === 2) return stored === 15;
      if (puttingType === 3) return stored === 16;
      return stored === 4 || stored >= 10;
    };
    const kept = list
      .filter((p) => !isAnalysis || Number(p.validated) === 1)
      .filter(matchesType)
      .filter((p) => checks.every((check) => check(p)))
      .filter((p) => !start || day(p.dateRound) >= start)
      .filter((p) => !end || day(p.dateRound) <= end)
      .sort(
        (a, b) =>
          String(b.dateRound).localeCompare(String(a.dateRound)) || Number(b.id) - Number(a.id),
      );
    const limit = Number(filter.numberOfPractices ?? filter.nbRounds);
    return Number.isInteger(limit) && limit > 0 ? kept.slice(0, limit) : kept;
  }

  /** Keeps the rounds the filter asks for (−1 or an empty text: any), newest first. */
  function filterRounds(list, filter) {
    const equal = (field) => {
      const wanted = Number(filter[field]);
      return filter[field] === undefined || wanted === -1 || !Number.isFinite(wanted)
        ? () => true
        : (r) => Number(r[field]) === wanted;
    };
    const checks = [equal('shotByShot'), equal('wind'), equal('greenspeed'), equal('rain')];
    const day = (value) =>
      String(value ?? '')
        .replace(/-/g, '')
        .slice(0, 8);
    const start = day(filter.dateStart);
    const end = day(filter.dateEnd);
    const kept = list
      .filter((r) => Number(filter.competition) !== 1 || Number(r.competition) === 1)
      .filter((r) => checks.every((check) => check(r)))
      .filter((r) => !start || day(r.dateRound) >= start)
      .filter((r) => !end || day(r.dateRound) <= end)
      .sort(
        (a, b) =>
          String(b.dateRound).localeCompare(String(a.dateRound)) || Number(b.id) - Number(a.id),
      );
    const limit = Number(filter.nbRounds);
    return Number.isInteger(limit) && limit > 0 ? kept.slice(0, limit) : kept;
  }

  const withWellRead = (shot) => ({ ...shot, well_read: shot.read });

  return {
    relationOf,
    isPlayer: (id) => statements.player.get(id) !== undefined,
    /** Whether @acting may read @member's rounds, practices, bag and friends. */
    maySeeDataOf(acting, member) {
      return (
        acting === member ||
        relationOf(acting, member, 'friends') === 1 ||
        relationOf(acting, member, 'students') === 1
      );
    },

    /** The audience's lists: received and sent requests, and the related members. */
    relationshipLists(acting, /** @type {Audience} */ audience) {
      const all = members(acting, audience);
      return {
        friendRequests: all.filter((m) => m.isFriend === 3),
        myFriendRequests: all.filter((m) => m.isFriend === 2),
        myFriends: all.filter((m) => m.isFriend === 1),
      };
    },
    /** Pending requests received, per the audience the receiver sees them in. */
    pendingCounts(acting) {
      const row = statements.pendingReceived.get({ p: acting }) ?? {};
      return {
        nbFriendRequests: Number(row.friends ?? 0),
        nbCoachRequests: Number(row.coachs ?? 0),
        nbStudentRequests: Number(row.students ?? 0),
      };
    },
    searchPlayers(acting, /** @type {string} */ text, /** @type {Audience} */ audience) {
      const rows = statements.search.all({ pattern: likePattern(text), n: FOUND_PLAYERS });
      // The relations of the acting player in one read, rather than two reads per player found.
      const known = new Map(members(acting, audience).map((m) => [m.id, m.isFriend]));
      return rows.map((row) => summary(row, known.get(row.id) ?? 0));
    },
    /** The accepted friends of @member, each with its relation to @acting. */
    friendsOfFriend(acting, member) {
      return members(member, 'friends')
        .filter((m) => m.isFriend === 1)
        .map((m) => ({ ...m, isFriend: relationOf(acting, m.id, 'friends') }));
    },

    /** Sends a request; false when the players already have a relation or request there. */
    request: db.transaction((acting, member, /** @type {Audience} */ audience) => {
      if (acting === member || relationOf(acting, member, audience) !== 0) return false;
      if (audience === 'friends') {
        statements.insert.run({
          player: acting,
          other: member,
          kind: 'friend',
          status: 'pending',
          by: acting,
        });
      } else {
        const coach = audience === 'coachs' ? member : acting;
        const student = audience === 'coachs' ? acting : member;
        statements.insert.run({
          player: coach,
          other: student,
          kind: 'coach',
          status: 'pending',
          by: acting,
        });
      }
      return true;
    }),
    /** Accepts the member's pending request; false when there is none. */
    accept: db.transaction((acting, member, /** @type {Audience} */ audience) => {
      if (audience === 'friends') {
        if (statements.acceptFriend.run({ acting, other: member }).changes !== 1) return false;
        statements.insert.run({
          player: acting,
          other: member,
          kind: 'friend',
          status: 'accepted',
          by: member,
        });
        return true;
      }
      const coach = audience === 'coachs' ? member : acting;
      const student = audience === 'coachs' ? acting : member;
      return statements.acceptCoach.run({ coach, student, acting }).changes === 1;
    }),
    /** Ends the relation or drops a request either way; false when there was nothing. */
    remove(acting, member, /** @type {Audience} */ audience) {
      if (audience === 'friends') {
        return statements.deleteFriend.run({ a: acting, b: member }).changes > 0;
      }
      const coach = audience === 'coachs' ? member : acting;
      const student = audience === 'coachs' ? acting : member;
      return statements.deleteCoach.run({ coach, student }).changes > 0;
    },

    notify(player, /** @type {string} */ type, data) {
      statements.addNotification.run({
        player,
        type,
        data: JSON.stringify({ ...data, type }),
        at: Date.now(),
      });
      for (const listener of [...notifyListeners]) listener(player);
    },
    /** Calls @listener with the player's id after each notification kept; returns the remover. */
    onNotify(/** @type {(player: number) => void} */ listener) {
      notifyListeners.add(listener);
      return () => notifyListeners.delete(listener);
    },
    /** The id of the player's latest notification, 0 when there is none. */
    latestNotificationId(player) {
      return Number(statements.latestNotification.get(player)?.id ?? 0);
    },
    /** "First name Name" of a player, for the text of a notification; empty when unknown. */
    displayName(player) {
      const row = statements.player.get(player);
      if (!row) return '';
      const record = parse(row);
      return [record.firstname, record.name].filter((p) => typeof p === 'string' && p).join(' ');
    },
    notificationsAfter(player, /** @type {number} */ after) {
      return statements.notificationsAfter
        .all(player, after)
        .map((row) => ({ id: row.id, type: row.type, data: JSON.parse(row.data) }));
    },

    /** The member's rounds the filter keeps (only the validated ones for statistics), with
     * their shots, courses and tees. */
    memberRounds(member, filter, { validatedOnly = false } = {}) {
      const rounds = filterRounds(statements.rounds.all(member).map(parse), filter).filter(
        (round) => !validatedOnly || Number(round.validated) === 1,
      );
      const ids = new Set(rounds.map((r) => r.id));
      const shots = [];
      for (const row of statements.holes.all(member)) {
        for (const shot of JSON.parse(row.shots)) {
          if (ids.has(shot.round)) shots.push(withWellRead(shot));
        }
      }
      return { rounds, shots, ...coursesFor(rounds) };
    },
    memberPractices(member, filter) {
      const practices = filterPractices(statements.practices.all(member).map(parse), filter);
      const ids = new Set(practices.map((p) => p.id));
      const shots = statements.practiceShots
        .all(member)
        .filter((row) => ids.has(row.practice_id))
        .map((row) => withWellRead(parse(row)));
      return { practices, shots };
    },
    memberClubs(member) {
      return statements.clubs.all(member).map(parse);
    },
    /**
     * One entry per club of @clubs, in their order: the member's average shot distance in metres
     * with the club under the surface codes 0 (every lie), 1 tee, 2 fairway and 3 rough, over the
     * visible shots whose distance was measured from that lie; 0 where no shot counts.
     */
    memberClubDistances(member, /** @type {{ club?: unknown }[]} */ clubs) {
      const sums = new Map();
      for (const row of statements.holes.all(member)) {
        for (const shot of JSON.parse(row.shots)) {
          const lie = Number(shot.shotDistanceSurface);
          const distance = Number(shot.shotDistance);
          if (Number(shot.visible) !== 1 || !(lie > 0) || !Number.isFinite(distance)) continue;
          for (const code of [0, lie]) {
            const key = `${Number(shot.club)}/${code}`;
            const sum = sums.get(key) ?? { total: 0, count: 0 };
            sum.total += distance;
            sum.count += 1;
            sums.set(key, sum);
          }
        }
      }
      return clubs.map((club) => {
        /** @type {Record<string, number>} */
        const entry = {};
        for (const code of [0, 1, 2, 3]) {
          const sum = sums.get(`${Number(club.club)}/${code}`);
          entry[code] = sum ? sum.total / sum.count : 0;
        }
        return entry;
      });
    },
  };
}
