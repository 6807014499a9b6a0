// The stand-in's data file: its tables, the changes made to them since the first version, and
// the global sequence. Every stored change takes the next value of the sequence; a client's
// cursor is the sequence value it has seen, and a sync returns what came after it.
import Database from './sqlite.mjs';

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
-- Uploads written in several transactions as one unit (storeUndo.mjs): the units not yet
-- finished, and what their writes replaced (the prior columns of each row, as JSON; the seq the
-- write left, null for a deletion). For the coach counters, k1 and k2 are what was added.
CREATE TABLE IF NOT EXISTS upload_units (unit TEXT PRIMARY KEY, done INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS upload_undo (
  n INTEGER PRIMARY KEY, unit TEXT NOT NULL, tbl TEXT NOT NULL, owner INTEGER NOT NULL,
  k1 INTEGER, k2 INTEGER, seq INTEGER, prior TEXT
);
CREATE INDEX IF NOT EXISTS upload_undo_unit ON upload_undo (unit, n);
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
  // The time of the last change of each hole on the phone that uploaded it (the phone's clock,
  // ms; null: uploaded by a version that sends none). Of two copies of a hole, the later change
  // wins.
  `ALTER TABLE holes ADD COLUMN changed_at INTEGER;`,
  // Each part of a round (roundParts.mjs: a hole, a par, a length, a field) as stored:
  // {"<part>": [time of its last change, version, version it was made on]}; a part missing has
  // version 0. A hole stored with a time counts as one change taken, made on none.
  `ALTER TABLE rounds ADD COLUMN parts TEXT;
   UPDATE rounds SET parts = (SELECT json_group_object(CAST(h.hole AS TEXT),
       json_array(h.changed_at, 1, 0))
     FROM holes h WHERE h.owner = rounds.owner AND h.round_id = rounds.id
       AND h.changed_at IS NOT NULL);`,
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

/** Opens the data file (created when missing) and brings its tables up to date. */
export function openDatabase(/** @type {string} */ file) {
  const db = new Database(file);
  // A rollback journal, emptied rather than deleted after each commit (see sqlite.mjs on WAL).
  db.pragma('journal_mode = TRUNCATE');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  migrate(db);
  db.prepare("INSERT OR IGNORE INTO meta (key, value) VALUES ('seq', 0)").run();
  return db;
}

/** The global sequence: `next` takes a value for a stored change, `current` is the last taken. */
export function openSequence(db) {
  const next = db.prepare("UPDATE meta SET value = value + 1 WHERE key = 'seq' RETURNING value");
  const current = db.prepare("SELECT value FROM meta WHERE key = 'seq'");
  return { next: () => next.get().value, current: () => current.get().value };
}

/** The record a row stores as JSON text. */
export const parse = (row) => JSON.parse(row.record);
