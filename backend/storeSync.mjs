// The stand-in's synchronisation: an upload of outbox entries applied in the order of their
// dates by the writers of their kinds, then everything the player may see that changed after
// their cursor, with the cursor that goes with it.
import { setImmediate as nextTurn } from 'node:timers/promises';
import { BadUpload, checkShape, entryDate, isForbiddenKey, PLAYER_DEFAULTS } from './records.mjs';
import { OWNERS, VISIBLE } from './storeRecords.mjs';
import { parse } from './storeSchema.mjs';

// Entries applied per transaction; the event loop serves other requests between two chunks.
const SYNC_CHUNK = 500;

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

/**
 * @param {{ currentSeq: () => number, writers: import('./storeRecords.mjs').Writers,
 *   coursesFor: (rounds: { course?: unknown }[]) => { courses: unknown[], teeboxes: unknown[] } }} shared
 */
export function openSync(db, { currentSeq, writers, coursesFor }) {
  const statements = {
    playerById: db.prepare('SELECT * FROM players WHERE id = ?'),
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
  };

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
      const apply =
        typeof entry.table_name === 'string' ? writers.get(entry.table_name) : undefined;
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
      lastSynchronizeDate: currentSeq(),
    };
  }

  const readChanges = db.transaction(changesSince);

  return {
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
      const applyRound = writers.get('kg_rounds');
      const applyHole = writers.get('kg_shots');
      for (const round of rounds) applyRound(acting, round, null);
      const byHole = new Map();
      for (const shot of shots) {
        const key = shot.round + '/' + shot.hole;
        if (!byHole.has(key))
          byHole.set(key, { roundId: shot.round, holeNumber: shot.hole, shots: [] });
        byHole.get(key).shots.push(shot);
      }
      for (const hole of byHole.values()) applyHole(acting, hole, null);
    }),
  };
}
