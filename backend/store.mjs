// The stand-in's storage: one SQLite file through ./sqlite.mjs (synchronous, so each request's
// writes run as one transaction; a large upload runs as several, see `sync`). Every stored change
// takes the next value of a global sequence; a client's cursor is the sequence value it has seen,
// and a sync returns what came after it.
import Database from './sqlite.mjs';
import { randomUUID } from 'node:crypto';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { catalogue } from './courseCatalogue.mjs';
import {
  BadUpload,
  checkShape,
  entryDate,
  isForbiddenKey,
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

// Changes to the schema above, in order; `PRAGMA user_version` counts those a file has had, so a
// data file of an earlier version is brought up to date in place when it is opened.
const MIGRATIONS = [
  // The date of the last outbox entry accepted for each record (null: none yet, or written
  // before dates were kept); an upload older than it is refused for that record.
  `ALTER TABLE rounds ADD COLUMN entry_date INTEGER;
   ALTER TABLE holes ADD COLUMN entry_date INTEGER;
   ALTER TABLE practices ADD COLUMN entry_date INTEGER;
   ALTER TABLE practice_shots ADD COLUMN entry_date INTEGER;
   ALTER TABLE clubs ADD COLUMN entry_date INTEGER;
   ALTER TABLE players ADD COLUMN entry_date INTEGER;`,
];

function migrate(db) {
  const done = Number(db.pragma('user_version', { simple: true }));
  db.transaction(() => {
    for (let version = done; version < MIGRATIONS.length; version += 1) {
      db.exec(/** @type {string} */ (MIGRATIONS[version]));
    }
    db.pragma(`user_version = ${MIGRATIONS.length}`);
  })();
}

// Entries applied per transaction; the event loop serves other requests between two chunks.
const SYNC_CHUNK = 500;

/**
 * True when an entry dated @date comes after the one that last wrote the stored row: an entry
 * of the same date is accepted (the same entry sent again after a lost reply, or two entries
 * queued in the same millisecond, applied in upload order); an older one is refused. Rows
 * without a date, and writes without one (the app's own status and forced-round writes), pass.
 */
function isCurrent(/** @type {{ entry_date: number | null } | undefined} */ row, date) {
  return date === null || row?.entry_date == null || date >= row.entry_date;
}

// A record is visible to player @p when it is theirs, or when @p recorded it as the coach of
// its owner and still coaches them.
const VISIBLE = (alias) => `(${alias}.owner = @p OR (json_extract(${alias}.record, '$.coach') = @p
  AND ${alias}.owner IN (SELECT other_id FROM relationships
    WHERE player_id = @p AND kind = 'coach' AND status = 'accepted')))`;

// The namespaces whose records player @p may see: their own and their students'. The shots'
// queries start from it, so that they walk the shots changed after the cursor and look each
// round or practice up by its key (not every shot of the owner once per round).
const OWNERS = (alias) => `${alias}.owner IN (SELECT @p UNION ALL SELECT other_id FROM relationships
  WHERE player_id = @p AND kind = 'coach' AND status = 'accepted')`;

const parse = (row) => JSON.parse(row.record);

export function openStore(/** @type {string} */ file) {
  const db = new Database(file);
  // A rollback journal, emptied rather than deleted after each commit (see sqlite.mjs on WAL).
  db.pragma('journal_mode = TRUNCATE');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  migrate(db);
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
    updatePlayerRecord: db.prepare(
      'UPDATE players SET record = @record, entry_date = COALESCE(@date, entry_date) WHERE id = @id',
    ),
    updatePasswordHash: db.prepare(
      'UPDATE players SET password_hash = ? WHERE id = ? AND password_hash = ?',
    ),
    insertSession: db.prepare(
      'INSERT INTO sessions (id, player_id, device_id, created_at) VALUES (?, ?, ?, ?)',
    ),
    session: db.prepare('SELECT 1 FROM sessions WHERE id = ? AND player_id = ?'),
    sessionDevice: db.prepare('SELECT device_id FROM sessions WHERE id = ?'),
    deleteSession: db.prepare('DELETE FROM sessions WHERE id = ?'),
    deviceOwner: db.prepare('SELECT player_id FROM devices WHERE device_id = ?'),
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
      `INSERT INTO rounds (owner, id, record, deleted, seq, entry_date)
       VALUES (@owner, @id, @record, 0, @seq, @date)
       ON CONFLICT (owner, id) DO UPDATE SET record = excluded.record, deleted = 0, seq = excluded.seq,
         entry_date = COALESCE(excluded.entry_date, rounds.entry_date)`,
    ),
    // A deletion of a round the stand-in never had leaves a marker, so that its creation,
    // arriving late, is refused as older.
    markRoundDeleted: db.prepare(
      `INSERT INTO rounds (owner, id, record, deleted, seq, entry_date)
       VALUES (@owner, @id, @record, 1, @seq, @date)
       ON CONFLICT (owner, id) DO UPDATE SET deleted = 1, seq = excluded.seq,
         entry_date = COALESCE(excluded.entry_date, rounds.entry_date)`,
    ),
    deleteHolesOfRound: db.prepare('DELETE FROM holes WHERE owner = ? AND round_id = ?'),
    holeRow: db.prepare('SELECT * FROM holes WHERE owner = ? AND round_id = ? AND hole = ?'),
    upsertHole: db.prepare(
      `INSERT INTO holes (owner, round_id, hole, shots, seq, entry_date)
       VALUES (@owner, @round, @hole, @shots, @seq, @date)
       ON CONFLICT (owner, round_id, hole) DO UPDATE SET shots = excluded.shots, seq = excluded.seq,
         entry_date = COALESCE(excluded.entry_date, holes.entry_date)`,
    ),
    practiceRow: db.prepare('SELECT * FROM practices WHERE owner = ? AND id = ?'),
    upsertPractice: db.prepare(
      `INSERT INTO practices (owner, id, record, deleted, seq, entry_date)
       VALUES (@owner, @id, @record, 0, @seq, @date)
       ON CONFLICT (owner, id) DO UPDATE SET record = excluded.record, deleted = 0, seq = excluded.seq,
         entry_date = COALESCE(excluded.entry_date, practices.entry_date)`,
    ),
    markPracticeDeleted: db.prepare(
      `INSERT INTO practices (owner, id, record, deleted, seq, entry_date)
       VALUES (@owner, @id, @record, 1, @seq, @date)
       ON CONFLICT (owner, id) DO UPDATE SET deleted = 1, seq = excluded.seq,
         entry_date = COALESCE(excluded.entry_date, practices.entry_date)`,
    ),
    deleteShotsOfPractice: db.prepare(
      'DELETE FROM practice_shots WHERE owner = ? AND practice_id = ?',
    ),
    practiceShotRow: db.prepare(
      'SELECT entry_date FROM practice_shots WHERE owner = ? AND practice_id = ? AND shot_number = ?',
    ),
    upsertPracticeShot: db.prepare(
      `INSERT INTO practice_shots (owner, practice_id, shot_number, record, seq, entry_date)
       VALUES (@owner, @practice, @shotNumber, @record, @seq, @date)
       ON CONFLICT (owner, practice_id, shot_number) DO UPDATE SET record = excluded.record,
         seq = excluded.seq, entry_date = COALESCE(excluded.entry_date, practice_shots.entry_date)`,
    ),
    clubRow: db.prepare('SELECT entry_date FROM clubs WHERE owner = ? AND club = ?'),
    upsertClub: db.prepare(
      `INSERT INTO clubs (owner, club, record, seq, entry_date)
       VALUES (@owner, @club, @record, @seq, @date)
       ON CONFLICT (owner, club) DO UPDATE SET record = excluded.record, seq = excluded.seq,
         entry_date = COALESCE(excluded.entry_date, clubs.entry_date)`,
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
      `SELECT h.shots FROM holes h CROSS JOIN rounds r ON r.owner = h.owner AND r.id = h.round_id
       WHERE ${OWNERS('h')} AND h.seq > @c AND r.deleted = 0 AND ${VISIBLE('r')} ORDER BY h.seq`,
    ),
    changedPractices: db.prepare(
      `SELECT r.record, r.deleted FROM practices r WHERE r.seq > @c AND ${VISIBLE('r')} ORDER BY r.seq`,
    ),
    changedPracticeShots: db.prepare(
      `SELECT s.record FROM practice_shots s CROSS JOIN practices r
         ON r.owner = s.owner AND r.id = s.practice_id
       WHERE ${OWNERS('s')} AND s.seq > @c AND r.deleted = 0 AND ${VISIBLE('r')} ORDER BY s.seq`,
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
   * may write there, and a new one recorded by a coach counts for the student. Either is refused
   * when the stored record was written by a later entry than @date.
   */
  function ownedRecordWriter({ normalise, ownerOf, row, upsert, markDeleted, deleteShots, bump }) {
    return (acting, record, date = null) => {
      if (record.deleted === true) {
        const id = positiveId(record.id);
        if (id === null) return false;
        const owner = ownerOf(acting, id);
        if (!isCurrent(row.get(owner, id), date)) return false;
        markDeleted.run({ owner, id, record: JSON.stringify({ id }), seq: nextSeq(), date });
        deleteShots.run(owner, id);
        return true;
      }
      const normalised = normalise(record);
      if (!normalised) return false;
      const owner = subjectOf(acting, normalised);
      if (owner === null) return false;
      const existing = row.get(owner, normalised.id);
      if (!mayWrite(acting, owner, existing) || !isCurrent(existing, date)) return false;
      upsert.run({
        owner,
        id: normalised.id,
        record: JSON.stringify(normalised),
        seq: nextSeq(),
        date,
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

  function applyHole(acting, record, date = null) {
    const hole = normaliseHole(record);
    if (!hole) return false;
    const owner = ownerOfRound(acting, hole.roundId);
    if (!isCurrent(statements.holeRow.get(owner, hole.roundId, hole.hole), date)) return false;
    statements.upsertHole.run({
      owner,
      round: hole.roundId,
      hole: hole.hole,
      shots: JSON.stringify(hole.shots),
      seq: nextSeq(),
      date,
    });
    return true;
  }

  /**
   * Hides shots of holes already stored. A hole whose shots were written by a later entry is left
   * as it is (that entry carries the phone's later state) and the whole entry is reported refused.
   * A hide counts as a write of the hole: its shots, uploaded late with an older date, are refused.
   */
  function applyHiddenShots(acting, record, date = null) {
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
    let allCurrent = true;
    for (const { round, hole, numbers } of byHole.values()) {
      const owner = ownerOfRound(acting, round);
      const row = statements.holeRow.get(owner, round, hole);
      if (!row) continue;
      if (!isCurrent(row, date)) {
        allCurrent = false;
        continue;
      }
      const shots = JSON.parse(row.shots).map((shot) =>
        numbers.has(shot.shotNumber) ? { ...shot, visible: 0 } : shot,
      );
      statements.upsertHole.run({
        owner,
        round,
        hole,
        shots: JSON.stringify(shots),
        seq: nextSeq(),
        date,
      });
    }
    return allCurrent;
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

  function applyPracticeShot(acting, record, date = null) {
    const shot = normalisePracticeShot(record);
    if (!shot) return false;
    const owner = ownerOfPractice(acting, shot.practice);
    const existing = statements.practiceShotRow.get(owner, shot.practice, shot.shotNumber);
    if (!isCurrent(existing, date)) return false;
    statements.upsertPracticeShot.run({
      owner,
      practice: shot.practice,
      shotNumber: shot.shotNumber,
      record: JSON.stringify(shot),
      seq: nextSeq(),
      date,
    });
    return true;
  }

  function applyPlayer(acting, record, date = null) {
    if (!record || typeof record !== 'object') return false;
    const row = statements.playerById.get(acting);
    if (!isCurrent(row, date)) return false;
    const merged = { ...JSON.parse(row.record), ...playerChanges(record) };
    statements.updatePlayerRecord.run({ record: JSON.stringify(merged), date, id: acting });
    return true;
  }

  function applyClub(acting, record, date = null) {
    const club = normaliseClub(record);
    if (!club) return false;
    if (!isCurrent(statements.clubRow.get(acting, club.club), date)) return false;
    statements.upsertClub.run({
      owner: acting,
      club: club.club,
      record: JSON.stringify(club),
      seq: nextSeq(),
      date,
    });
    return true;
  }

  /** @type {Map<string, (acting: number, record: any, date: number | null) => boolean>} */
  const APPLY = new Map([
    ['kg_rounds', applyRound],
    ['kg_shots', applyHole],
    ['kg_hidden_shots', applyHiddenShots],
    ['kg_practices', applyPractice],
    ['kg_practice_shots', applyPracticeShot],
    ['kg_players', applyPlayer],
    ['kg_clubs', applyClub],
  ]);

  /**
   * Reads and checks the whole upload before anything is written. An upload that is not the
   * app's (an entry that is no object, an id that is no plain value, a prototype name, a record
   * that is null, nested too deep or holding a prototype key) throws BadUpload. What the app
   * could have queued but the stand-in cannot use (a record that is not JSON, an unknown kind,
   * no date) is kept as refused, to be listed in `rejected`. Yields between chunks.
   */
  async function readUpload(entries) {
    const read = [];
    for (const [position, entry] of entries.entries()) {
      if (position > 0 && position % SYNC_CHUNK === 0) await nextTurn();
      if (!entry || typeof entry !== 'object' || Array.isArray(entry)) {
        throw new BadUpload('BAD_ENTRY');
      }
      const id = entry.id ?? null;
      if (id !== null && typeof id !== 'number' && (typeof id !== 'string' || id.length > 64)) {
        throw new BadUpload('BAD_ENTRY');
      }
      if (isForbiddenKey(entry.table_name)) throw new BadUpload('FORBIDDEN_KEY');
      let record;
      try {
        record = typeof entry.record === 'string' ? JSON.parse(entry.record) : undefined;
      } catch {
        record = undefined;
      }
      if (record === null) throw new BadUpload('NULL_RECORD');
      checkShape(record);
      const apply = typeof entry.table_name === 'string' ? APPLY.get(entry.table_name) : undefined;
      const date = entryDate(entry.date);
      const usable = apply !== undefined && record !== undefined && date !== null;
      read.push({ id, position, date: date ?? 0, apply: usable ? apply : null, record });
    }
    return read.sort((a, b) => a.date - b.date || a.position - b.position);
  }

  /** One chunk of read entries, as one transaction; pushes the ids of those refused. */
  const applyChunk = db.transaction((acting, chunk, rejected) => {
    for (const { id, date, apply, record } of chunk) {
      if (!apply || !apply(acting, record, date)) rejected.push(id);
    }
  });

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
    // The shots are parsed afresh here, so they take `well_read` in place (no copy of each).
    const withWellRead = (shot) => Object.assign(shot, { well_read: shot.read });
    const shots = [];
    for (const row of statements.changedHoles.all(params)) {
      for (const shot of JSON.parse(row.shots)) shots.push(withWellRead(shot));
    }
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
      .map((row) => withWellRead(parse(row)));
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

  const readChanges = db.transaction(changesSince);

  // The account's own rows: password, picture, and the deletion of everything the player owns.
  const account = {
    passwordHash: db.prepare('SELECT password_hash FROM players WHERE id = ?'),
    setPasswordHash: db.prepare(
      'UPDATE players SET password_hash = ? WHERE id = ? AND password_hash = ?',
    ),
    otherSessions: db.prepare('DELETE FROM sessions WHERE player_id = ? AND id <> ?'),
    avatar: db.prepare('SELECT avatar FROM players WHERE id = ?'),
    setAvatar: db.prepare('UPDATE players SET avatar = ? WHERE id = ?'),
    related: db.prepare(
      `SELECT 1 FROM relationships WHERE status = 'accepted'
       AND ((player_id = ? AND other_id = ?) OR (player_id = ? AND other_id = ?)) LIMIT 1`,
    ),
    removal: [
      'DELETE FROM sessions WHERE player_id = @p',
      'DELETE FROM devices WHERE player_id = @p',
      'DELETE FROM relationships WHERE player_id = @p OR other_id = @p',
      'DELETE FROM rounds WHERE owner = @p',
      'DELETE FROM holes WHERE owner = @p',
      'DELETE FROM practices WHERE owner = @p',
      'DELETE FROM practice_shots WHERE owner = @p',
      'DELETE FROM clubs WHERE owner = @p',
      'DELETE FROM players WHERE id = @p',
    ].map((sql) => db.prepare(sql)),
  };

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
    passwordHashOf: (playerId) => account.passwordHash.get(playerId)?.password_hash ?? null,
    /**
     * Replaces the hash when it is still @oldHash; the player's other sessions end, @keepSession
     * stays. False when the hash had changed meanwhile.
     */
    changePassword: db.transaction((playerId, oldHash, newHash, keepSession) => {
      if (account.setPasswordHash.run(newHash, playerId, oldHash).changes !== 1) return false;
      account.otherSessions.run(playerId, keepSession);
      return true;
    }),
    /** Removes the player and everything they own, in one transaction. */
    deletePlayer: db.transaction((playerId) => {
      for (const statement of account.removal) statement.run({ p: playerId });
    }),
    avatarOf: (playerId) => account.avatar.get(playerId)?.avatar ?? null,
    setAvatar(playerId, data) {
      account.setAvatar.run(data, playerId);
    },
    /** True when the two players are friends, or one coaches the other. */
    areRelated: (a, b) => account.related.get(a, b, b, a) !== undefined,
    updatePasswordHash(playerId, oldHash, newHash) {
      statements.updatePasswordHash.run(newHash, playerId, oldHash);
    },
    /** Ends the session and frees the device it logged in from, and the one it names now. */
    endSession(sessionId, playerId, deviceId) {
      db.transaction(() => {
        const loggedInFrom = statements.sessionDevice.get(sessionId)?.device_id;
        statements.deleteSession.run(sessionId);
        for (const device of new Set([deviceId, loggedInFrom])) {
          if (device) statements.deleteDevice.run(device, playerId);
        }
      })();
    },
    /**
     * Binds the device to the player, or updates their push token; false when the device is
     * bound to another player (it stays theirs until they log out from it).
     */
    registerDevice: db.transaction((playerId, deviceId, pushToken, deviceType) => {
      const owner = statements.deviceOwner.get(deviceId)?.player_id;
      if (owner !== undefined && owner !== playerId) return false;
      statements.upsertDevice.run(deviceId, playerId, pushToken, deviceType);
      return true;
    }),
    isCoachOf,
    ownsRound: (acting, id) => statements.roundOwner.get({ id, p: acting }) !== undefined,

    /**
     * One synchronisation: the upload in the order of its dates, then the changes after the
     * cursor. The upload is checked whole first (BadUpload: nothing written), then applied in
     * chunks of SYNC_CHUNK entries, one transaction each, so that other requests are served in
     * between. Each entry writes its records whole and only over older entries, so an upload
     * that stops half-way (the client then keeps its outbox) is simply applied again next time.
     * The changes are read in one transaction at the end, with the cursor that goes with them.
     */
    async sync(acting, entries, cursor) {
      const read = await readUpload(entries);
      const rejected = [];
      for (let start = 0; start < read.length; start += SYNC_CHUNK) {
        if (start > 0) await nextTurn();
        applyChunk(acting, read.slice(start, start + SYNC_CHUNK), rejected);
      }
      return { ...readChanges(acting, cursor), rejected };
    },

    /** Rounds and shots as the phone holds them, written without regard to entry dates. */
    forceSyncRounds: db.transaction((acting, rounds, shots) => {
      if (![...rounds, ...shots].every((item) => item && typeof item === 'object')) {
        throw new BadUpload('BAD_ENTRY');
      }
      for (const round of rounds) applyRound(acting, round);
      const byHole = new Map();
      for (const shot of shots) {
        const key = shot.round + '/' + shot.hole;
        if (!byHole.has(key))
          byHole.set(key, { roundId: shot.round, holeNumber: shot.hole, shots: [] });
        byHole.get(key).shots.push(shot);
      }
      for (const hole of byHole.values()) applyHole(acting, hole);
    }),

    /** The player's live-round notification setting (a boolean). */
    updateLiveRoundsSetting(acting, on) {
      const row = statements.playerById.get(acting);
      if (!row) return false;
      const settings = { ...JSON.parse(row.settings), live_rounds_notification: on === true };
      db.prepare('UPDATE players SET settings = ? WHERE id = ?').run(
        JSON.stringify(settings),
        acting,
      );
      return true;
    },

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
        date: null,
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
  const { courses, teeboxes } = catalogue();
  // A data file that holds the whole catalogue already is left as it is.
  const stored = db.prepare('SELECT COUNT(*) AS n FROM courses').get().n;
  if (stored >= courses.length) return;
  db.transaction(() => {
    for (const course of courses) insertCourse.run(course.id, JSON.stringify(course));
    for (const tee of teeboxes) insertTee.run(tee.id, tee.course, JSON.stringify(tee));
  })();
}
