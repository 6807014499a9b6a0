// The stand-in's storage: one SQLite file through better-sqlite3 (synchronous, so each request's
// writes run as one transaction). Every stored change takes the next value of a global sequence;
// a client's cursor is the sequence value it has seen, and a sync returns what came after it.
import Database from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { DEMO_COURSES, DEMO_TEES } from './demoCourses.mjs';
import {
  normaliseClub,
  normaliseHole,
  normalisePractice,
  normalisePracticeShot,
  normaliseRound,
  PLAYER_DEFAULTS,
  playerChanges,
  positiveId,
} from './records.mjs';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS players (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  mail TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  uuid TEXT NOT NULL,
  record TEXT NOT NULL,
  settings TEXT NOT NULL,
  avatar TEXT,
  nb_coach_new_rounds INTEGER NOT NULL DEFAULT 0,
  nb_coach_new_practices INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  player_id INTEGER NOT NULL,
  device_id TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS devices (
  device_id TEXT PRIMARY KEY,
  player_id INTEGER NOT NULL,
  push_token TEXT,
  device_type TEXT
);
-- kind 'coach': player_id coaches other_id; kind 'friend': one row per direction.
CREATE TABLE IF NOT EXISTS relationships (
  player_id INTEGER NOT NULL,
  other_id INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('friend', 'coach')),
  status TEXT NOT NULL CHECK (status IN ('pending', 'accepted')),
  requested_by INTEGER NOT NULL,
  PRIMARY KEY (player_id, other_id, kind)
);
CREATE TABLE IF NOT EXISTS rounds (
  owner INTEGER NOT NULL, id INTEGER NOT NULL, record TEXT NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0, seq INTEGER NOT NULL, PRIMARY KEY (owner, id)
);
CREATE TABLE IF NOT EXISTS holes (
  owner INTEGER NOT NULL, round_id INTEGER NOT NULL, hole INTEGER NOT NULL, shots TEXT NOT NULL,
  seq INTEGER NOT NULL, PRIMARY KEY (owner, round_id, hole)
);
CREATE TABLE IF NOT EXISTS practices (
  owner INTEGER NOT NULL, id INTEGER NOT NULL, record TEXT NOT NULL,
  deleted INTEGER NOT NULL DEFAULT 0, seq INTEGER NOT NULL, PRIMARY KEY (owner, id)
);
CREATE TABLE IF NOT EXISTS practice_shots (
  owner INTEGER NOT NULL, practice_id INTEGER NOT NULL, shot_number INTEGER NOT NULL,
  record TEXT NOT NULL, seq INTEGER NOT NULL, PRIMARY KEY (owner, practice_id, shot_number)
);
CREATE TABLE IF NOT EXISTS clubs (
  owner INTEGER NOT NULL, club INTEGER NOT NULL, record TEXT NOT NULL, seq INTEGER NOT NULL,
  PRIMARY KEY (owner, club)
);
CREATE TABLE IF NOT EXISTS courses (id TEXT PRIMARY KEY, record TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS teeboxes (id TEXT PRIMARY KEY, course TEXT NOT NULL, record TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS rounds_seq ON rounds (owner, seq);
CREATE INDEX IF NOT EXISTS holes_seq ON holes (owner, seq);
CREATE INDEX IF NOT EXISTS practices_seq ON practices (owner, seq);
CREATE INDEX IF NOT EXISTS practice_shots_seq ON practice_shots (owner, seq);
CREATE INDEX IF NOT EXISTS teeboxes_course ON teeboxes (course);
`;

// A record is visible to player @p when it is theirs, or when @p recorded it as the coach of
// its owner and still coaches them.
const VISIBLE = (alias) => `(${alias}.owner = @p OR (json_extract(${alias}.record, '$.coach') = @p
  AND ${alias}.owner IN (SELECT other_id FROM relationships
    WHERE player_id = @p AND kind = 'coach' AND status = 'accepted')))`;

const parse = (row) => JSON.parse(row.record);

export function openStore(/** @type {string} */ file) {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  db.prepare("INSERT OR IGNORE INTO meta (key, value) VALUES ('seq', 0)").run();
  seedCourses(db);

  const statements = {
    nextSeq: db.prepare("UPDATE meta SET value = value + 1 WHERE key = 'seq' RETURNING value"),
    currentSeq: db.prepare("SELECT value FROM meta WHERE key = 'seq'"),
    insertPlayer: db.prepare(
      `INSERT INTO players (mail, password_hash, uuid, record, settings, created_at)
       VALUES (@mail, @hash, @uuid, @record, @settings, @now)`,
    ),
    playerByMail: db.prepare('SELECT * FROM players WHERE mail = ?'),
    playerById: db.prepare('SELECT * FROM players WHERE id = ?'),
    updatePlayerRecord: db.prepare('UPDATE players SET record = ? WHERE id = ?'),
    insertSession: db.prepare(
      'INSERT INTO sessions (id, player_id, device_id, created_at) VALUES (?, ?, ?, ?)',
    ),
    session: db.prepare('SELECT 1 FROM sessions WHERE id = ? AND player_id = ?'),
    deleteSession: db.prepare('DELETE FROM sessions WHERE id = ?'),
    upsertDevice: db.prepare(
      `INSERT INTO devices (device_id, player_id, push_token, device_type) VALUES (?, ?, ?, ?)
       ON CONFLICT (device_id) DO UPDATE SET player_id = excluded.player_id,
         push_token = excluded.push_token, device_type = excluded.device_type`,
    ),
    deleteDevice: db.prepare('DELETE FROM devices WHERE device_id = ? AND player_id = ?'),
    isCoachOf: db.prepare(
      `SELECT 1 FROM relationships WHERE player_id = ? AND other_id = ? AND kind = 'coach'
       AND status = 'accepted'`,
    ),
    roundOwner: db.prepare(
      `SELECT owner FROM rounds r WHERE r.id = @id AND ${VISIBLE('r')}
       ORDER BY r.owner = @p DESC LIMIT 1`,
    ),
    practiceOwner: db.prepare(
      `SELECT owner FROM practices r WHERE r.id = @id AND ${VISIBLE('r')}
       ORDER BY r.owner = @p DESC LIMIT 1`,
    ),
    roundRow: db.prepare('SELECT * FROM rounds WHERE owner = ? AND id = ?'),
    upsertRound: db.prepare(
      `INSERT INTO rounds (owner, id, record, deleted, seq) VALUES (@owner, @id, @record, 0, @seq)
       ON CONFLICT (owner, id) DO UPDATE SET record = excluded.record, deleted = 0, seq = excluded.seq`,
    ),
    markRoundDeleted: db.prepare(
      'UPDATE rounds SET deleted = 1, seq = ? WHERE owner = ? AND id = ?',
    ),
    deleteHolesOfRound: db.prepare('DELETE FROM holes WHERE owner = ? AND round_id = ?'),
    holeRow: db.prepare('SELECT * FROM holes WHERE owner = ? AND round_id = ? AND hole = ?'),
    upsertHole: db.prepare(
      `INSERT INTO holes (owner, round_id, hole, shots, seq) VALUES (@owner, @round, @hole, @shots, @seq)
       ON CONFLICT (owner, round_id, hole) DO UPDATE SET shots = excluded.shots, seq = excluded.seq`,
    ),
    practiceRow: db.prepare('SELECT * FROM practices WHERE owner = ? AND id = ?'),
    upsertPractice: db.prepare(
      `INSERT INTO practices (owner, id, record, deleted, seq) VALUES (@owner, @id, @record, 0, @seq)
       ON CONFLICT (owner, id) DO UPDATE SET record = excluded.record, deleted = 0, seq = excluded.seq`,
    ),
    markPracticeDeleted: db.prepare(
      'UPDATE practices SET deleted = 1, seq = ? WHERE owner = ? AND id = ?',
    ),
    deleteShotsOfPractice: db.prepare(
      'DELETE FROM practice_shots WHERE owner = ? AND practice_id = ?',
    ),
    upsertPracticeShot: db.prepare(
      `INSERT INTO practice_shots (owner, practice_id, shot_number, record, seq)
       VALUES (@owner, @practice, @shotNumber, @record, @seq)
       ON CONFLICT (owner, practice_id, shot_number) DO UPDATE SET record = excluded.record,
         seq = excluded.seq`,
    ),
    upsertClub: db.prepare(
      `INSERT INTO clubs (owner, club, record, seq) VALUES (@owner, @club, @record, @seq)
       ON CONFLICT (owner, club) DO UPDATE SET record = excluded.record, seq = excluded.seq`,
    ),
    bumpCoachRounds: db.prepare(
      'UPDATE players SET nb_coach_new_rounds = nb_coach_new_rounds + 1 WHERE id = ?',
    ),
    bumpCoachPractices: db.prepare(
      'UPDATE players SET nb_coach_new_practices = nb_coach_new_practices + 1 WHERE id = ?',
    ),
    changedRounds: db.prepare(
      `SELECT r.record, r.deleted FROM rounds r WHERE r.seq > @c AND ${VISIBLE('r')} ORDER BY r.seq`,
    ),
    changedHoles: db.prepare(
      `SELECT h.shots FROM holes h JOIN rounds r ON r.owner = h.owner AND r.id = h.round_id
       WHERE h.seq > @c AND r.deleted = 0 AND ${VISIBLE('r')} ORDER BY h.seq`,
    ),
    changedPractices: db.prepare(
      `SELECT r.record, r.deleted FROM practices r WHERE r.seq > @c AND ${VISIBLE('r')} ORDER BY r.seq`,
    ),
    changedPracticeShots: db.prepare(
      `SELECT s.record FROM practice_shots s JOIN practices r
         ON r.owner = s.owner AND r.id = s.practice_id
       WHERE s.seq > @c AND r.deleted = 0 AND ${VISIBLE('r')} ORDER BY s.seq`,
    ),
    changedClubs: db.prepare(
      'SELECT record FROM clubs WHERE owner = @p AND seq > @c ORDER BY club',
    ),
    course: db.prepare('SELECT record FROM courses WHERE id = ?'),
    teesOfCourse: db.prepare('SELECT record FROM teeboxes WHERE course = ? ORDER BY id'),
    allCourses: db.prepare('SELECT record FROM courses ORDER BY id'),
    coachCounts: db.prepare(
      'SELECT nb_coach_new_rounds, nb_coach_new_practices FROM players WHERE id = ?',
    ),
    clearCoachRounds: db.prepare('UPDATE players SET nb_coach_new_rounds = 0 WHERE id = ?'),
    clearCoachPractices: db.prepare('UPDATE players SET nb_coach_new_practices = 0 WHERE id = ?'),
    relations: db.prepare(
      `SELECT rel.kind, rel.player_id, rel.other_id, p.id, p.record FROM relationships rel
       JOIN players p ON p.id = CASE WHEN rel.player_id = @p THEN rel.other_id ELSE rel.player_id END
       WHERE rel.status = 'accepted' AND (rel.player_id = @p OR rel.other_id = @p)`,
    ),
    pendingRequests: db.prepare(
      `SELECT kind, player_id, other_id FROM relationships
       WHERE status = 'pending' AND requested_by <> @p AND (player_id = @p OR other_id = @p)`,
    ),
  };

  const nextSeq = () => statements.nextSeq.get().value;

  function isCoachOf(coachId, studentId) {
    return statements.isCoachOf.get(coachId, studentId) !== undefined;
  }

  /** Whose namespace a round or practice record written by @acting goes to; null: refused. */
  function subjectOf(acting, record) {
    const subject = positiveId(record.player);
    if (subject === null || subject === acting) return acting;
    return isCoachOf(acting, subject) ? subject : null;
  }

  /**
   * A coach writes in a student's namespace only what they recorded there themselves (or a new
   * record): the student's own rounds and practices are not theirs to overwrite.
   */
  function mayWrite(acting, owner, existing) {
    if (owner === acting || existing === undefined) return true;
    return positiveId(parse(existing).coach) === acting;
  }

  function ownerOfRound(acting, id) {
    return statements.roundOwner.get({ id, p: acting })?.owner ?? acting;
  }

  function ownerOfPractice(acting, id) {
    return statements.practiceOwner.get({ id, p: acting })?.owner ?? acting;
  }

  /**
   * The writer of rounds and of practices: a deletion marker {id, deleted: true} marks the record
   * deleted and removes its shots; a record goes to its subject's namespace when the acting player
   * may write there, and a new one recorded by a coach counts for the student.
   */
  function ownedRecordWriter({ normalise, ownerOf, row, upsert, markDeleted, deleteShots, bump }) {
    return (acting, record) => {
      if (record.deleted === true) {
        const id = positiveId(record.id);
        if (id === null) return false;
        const owner = ownerOf(acting, id);
        markDeleted.run(nextSeq(), owner, id);
        deleteShots.run(owner, id);
        return true;
      }
      const normalised = normalise(record);
      if (!normalised) return false;
      const owner = subjectOf(acting, normalised);
      if (owner === null) return false;
      const existing = row.get(owner, normalised.id);
      if (!mayWrite(acting, owner, existing)) return false;
      upsert.run({
        owner,
        id: normalised.id,
        record: JSON.stringify(normalised),
        seq: nextSeq(),
      });
      if (existing === undefined && owner !== acting) bump.run(owner);
      return true;
    };
  }

  const applyRound = ownedRecordWriter({
    normalise: normaliseRound,
    ownerOf: ownerOfRound,
    row: statements.roundRow,
    upsert: statements.upsertRound,
    markDeleted: statements.markRoundDeleted,
    deleteShots: statements.deleteHolesOfRound,
    bump: statements.bumpCoachRounds,
  });

  function applyHole(acting, record) {
    const hole = normaliseHole(record);
    if (!hole) return false;
    const owner = ownerOfRound(acting, hole.roundId);
    statements.upsertHole.run({
      owner,
      round: hole.roundId,
      hole: hole.hole,
      shots: JSON.stringify(hole.shots),
      seq: nextSeq(),
    });
    return true;
  }

  function applyHiddenShots(acting, record) {
    if (!Array.isArray(record)) return false;
    const byHole = new Map();
    for (const triple of record) {
      if (!Array.isArray(triple)) return false;
      const [round, hole, shotNumber] = triple.map((v) => positiveId(v));
      if (round === null || hole === null || shotNumber === null) return false;
      const key = round + '/' + hole;
      if (!byHole.has(key)) byHole.set(key, { round, hole, numbers: new Set() });
      byHole.get(key).numbers.add(shotNumber);
    }
    for (const { round, hole, numbers } of byHole.values()) {
      const owner = ownerOfRound(acting, round);
      const row = statements.holeRow.get(owner, round, hole);
      if (!row) continue;
      const shots = JSON.parse(row.shots).map((shot) =>
        numbers.has(shot.shotNumber) ? { ...shot, visible: 0 } : shot,
      );
      statements.upsertHole.run({
        owner,
        round,
        hole,
        shots: JSON.stringify(shots),
        seq: nextSeq(),
      });
    }
    return true;
  }

  const applyPractice = ownedRecordWriter({
    normalise: normalisePractice,
    ownerOf: ownerOfPractice,
    row: statements.practiceRow,
    upsert: statements.upsertPractice,
    markDeleted: statements.markPracticeDeleted,
    deleteShots: statements.deleteShotsOfPractice,
    bump: statements.bumpCoachPractices,
  });

  function applyPracticeShot(acting, record) {
    const shot = normalisePracticeShot(record);
    if (!shot) return false;
    statements.upsertPracticeShot.run({
      owner: ownerOfPractice(acting, shot.practice),
      practice: shot.practice,
      shotNumber: shot.shotNumber,
      record: JSON.stringify(shot),
      seq: nextSeq(),
    });
    return true;
  }

  function applyPlayer(acting, record) {
    if (!record || typeof record !== 'object') return false;
    const row = statements.playerById.get(acting);
    const merged = { ...JSON.parse(row.record), ...playerChanges(record) };
    statements.updatePlayerRecord.run(JSON.stringify(merged), acting);
    return true;
  }

  function applyClub(acting, record) {
    const club = normaliseClub(record);
    if (!club) return false;
    statements.upsertClub.run({
      owner: acting,
      club: club.club,
      record: JSON.stringify(club),
      seq: nextSeq(),
    });
    return true;
  }

  const APPLY = {
    kg_rounds: applyRound,
    kg_shots: applyHole,
    kg_hidden_shots: applyHiddenShots,
    kg_practices: applyPractice,
    kg_practice_shots: applyPracticeShot,
    kg_players: applyPlayer,
    kg_clubs: applyClub,
  };

  /** Applies the entries in the order they were queued; returns the ids of those refused. */
  function applyOutbox(acting, entries) {
    const rejected = [];
    const ordered = entries
      .map((entry, position) => ({ entry, position }))
      .sort(
        (a, b) =>
          (Number(a.entry?.date) || 0) - (Number(b.entry?.date) || 0) || a.position - b.position,
      );
    for (const { entry } of ordered) {
      const apply = APPLY[entry?.table_name];
      let record;
      try {
        record = typeof entry?.record === 'string' ? JSON.parse(entry.record) : undefined;
      } catch {
        record = undefined;
      }
      if (!apply || record === undefined || record === null || !apply(acting, record)) {
        rejected.push(entry?.id ?? null);
      }
    }
    return rejected;
  }

  function playerReply(row) {
    const settings = JSON.parse(row.settings);
    return {
      ...PLAYER_DEFAULTS,
      ...JSON.parse(row.record),
      id: row.id,
      mail: row.mail,
      facebookId: '',
      uuid: row.uuid,
      settings,
    };
  }

  function coursesFor(rounds) {
    const courses = [];
    const teeboxes = [];
    const ids = [...new Set(rounds.map((r) => r.course).filter(Boolean))];
    for (const id of ids) {
      const course = statements.course.get(id);
      if (!course) continue;
      courses.push(parse(course));
      for (const tee of statements.teesOfCourse.all(id)) teeboxes.push(parse(tee));
    }
    return { courses, teeboxes };
  }

  /** Everything visible to the player that changed after the cursor (all of it for 0). */
  function changesSince(acting, cursor) {
    const c = cursor > 0 ? cursor : 0;
    const params = { p: acting, c };
    const rounds = [];
    const deletedRounds = [];
    for (const row of statements.changedRounds.all(params)) {
      const record = parse(row);
      if (row.deleted) {
        if (c > 0) deletedRounds.push({ id: record.id });
      } else rounds.push(record);
    }
    const shots = statements.changedHoles
      .all(params)
      .flatMap((row) => JSON.parse(row.shots))
      .map((shot) => ({ ...shot, well_read: shot.read }));
    const practices = [];
    const deletedPractices = [];
    for (const row of statements.changedPractices.all(params)) {
      const record = parse(row);
      if (row.deleted) {
        if (c > 0) deletedPractices.push({ id: record.id });
      } else practices.push(record);
    }
    const practiceShots = statements.changedPracticeShots
      .all(params)
      .map(parse)
      .map((shot) => ({ ...shot, well_read: shot.read }));
    const clubs = statements.changedClubs.all(params).map(parse);
    const row = statements.playerById.get(acting);
    return {
      player: playerReply(row),
      avatar: row.avatar ?? null,
      rounds,
      shots,
      practices,
      practice_shots: practiceShots,
      clubs,
      deleted_rounds: deletedRounds,
      deleted_practices: deletedPractices,
      ...coursesFor(rounds),
      lastSynchronizeDate: statements.currentSeq.get().value,
    };
  }

  return {
    close: () => db.close(),

    createPlayer({ mail, passwordHash, player, language }) {
      if (statements.playerByMail.get(mail)) return null;
      const record = { ...PLAYER_DEFAULTS, ...playerChanges(player) };
      if (typeof language === 'string' && language) record.language = language;
      const info = statements.insertPlayer.run({
        mail,
        hash: passwordHash,
        uuid: randomUUID(),
        record: JSON.stringify(record),
        settings: JSON.stringify({ live_rounds_notification: true }),
        now: Date.now(),
      });
      return Number(info.lastInsertRowid);
    },
    playerByMail: (mail) => statements.playerByMail.get(mail) ?? null,
    hasPlayer: (id) => statements.playerById.get(id) !== undefined,
    createSession(sessionId, playerId, deviceId) {
      statements.insertSession.run(sessionId, playerId, deviceId, Date.now());
    },
    hasSession: (sessionId, playerId) => statements.session.get(sessionId, playerId) !== undefined,
    endSession(sessionId, playerId, deviceId) {
      db.transaction(() => {
        statements.deleteSession.run(sessionId);
        if (deviceId) statements.deleteDevice.run(deviceId, playerId);
      })();
    },
    registerDevice(playerId, deviceId, pushToken, deviceType) {
      statements.upsertDevice.run(deviceId, playerId, pushToken, deviceType);
    },
    isCoachOf,
    ownsRound: (acting, id) => statements.roundOwner.get({ id, p: acting }) !== undefined,

    /** One synchronisation: the upload, then the changes after the cursor, as one unit. */
    sync: db.transaction((acting, entries, cursor) => {
      const rejected = applyOutbox(acting, entries);
      return { ...changesSince(acting, cursor), rejected };
    }),

    forceSyncRounds: db.transaction((acting, rounds, shots) => {
      for (const round of rounds) applyRound(acting, round);
      const byHole = new Map();
      for (const shot of shots) {
        if (!shot || typeof shot !== 'object') continue;
        const key = shot.round + '/' + shot.hole;
        if (!byHole.has(key))
          byHole.set(key, { roundId: shot.round, holeNumber: shot.hole, shots: [] });
        byHole.get(key).shots.push(shot);
      }
      for (const hole of byHole.values()) applyHole(acting, hole);
    }),

    updateStrokesGained(acting, strokesGained) {
      applyPlayer(acting, { strokesGained });
    },

    updatePracticeStatus: db.transaction((acting, practiceId, status) => {
      const owner = ownerOfPractice(acting, practiceId);
      const row = statements.practiceRow.get(owner, practiceId);
      if (!row || row.deleted) return false;
      const record = { ...parse(row), validated: status };
      statements.upsertPractice.run({
        owner,
        id: practiceId,
        record: JSON.stringify(record),
        seq: nextSeq(),
      });
      return true;
    }),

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

    courses: () => statements.allCourses.all().map(parse),
    teesOf: (courseId) => statements.teesOfCourse.all(courseId).map(parse),
  };
}

function seedCourses(db) {
  const insertCourse = db.prepare('INSERT OR IGNORE INTO courses (id, record) VALUES (?, ?)');
  const insertTee = db.prepare(
    'INSERT OR IGNORE INTO teeboxes (id, course, record) VALUES (?, ?, ?)',
  );
  db.transaction(() => {
    for (const course of DEMO_COURSES) insertCourse.run(course.id, JSON.stringify(course));
    for (const tee of DEMO_TEES) insertTee.run(tee.id, tee.course, JSON.stringify(tee));
  })();
}
