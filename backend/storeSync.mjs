// The stand-in's synchronisation: an upload of outbox entries applied in the order of their
// dates by the writers of their kinds, then everything the player may see that changed after
// their cursor, with the cursor that goes with it. A large upload, and a large reply, are
// handled in chunks (chunks.mjs), the event loop serving other requests between two.
import { nextTurn, runChunk } from './chunks.mjs';
import { BadUpload, checkShape, entryDate, isForbiddenKey, PLAYER_DEFAULTS } from './records.mjs';
import { VISIBLE } from './storeRecords.mjs';
import { heldParts } from './storeRounds.mjs';
import { parse } from './storeSchema.mjs';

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
 *   coursesFor: (rounds: { course?: unknown }[]) => { courses: unknown[], teeboxes: unknown[] },
 *   undo: ReturnType<typeof import('./storeUndo.mjs').openUndo>,
 *   chunks: import('./chunks.mjs').Chunks }} shared
 */
export function openSync(db, { currentSeq, writers, coursesFor, undo, chunks }) {
  // The changes are read one owner's namespace at a time (the player's own, then each
  // student's), a page of rows after a seq at a time, up to the seq the reply's cursor names.
  const page = 'r.owner = @o AND r.seq > @after AND r.seq <= @hi';
  const statements = {
    playerById: db.prepare('SELECT * FROM players WHERE id = ?'),
    owners: db.prepare(
      `SELECT @p AS owner UNION SELECT other_id FROM relationships
       WHERE player_id = @p AND kind = 'coach' AND status = 'accepted'`,
    ),
    changedRounds: db.prepare(
      `SELECT r.owner, r.id, r.record, r.deleted, r.seq, r.parts FROM rounds r
       WHERE ${page} AND ${VISIBLE('r')} ORDER BY r.seq LIMIT @n`,
    ),
    // A round's row of which a changed part was refused, seen as the changed ones are.
    keptRound: db.prepare(
      `SELECT r.owner, r.id, r.record, r.deleted, r.parts FROM rounds r
       WHERE r.owner = @o AND r.id = @round AND r.deleted = 0 AND ${VISIBLE('r')}`,
    ),
    changedHoles: db.prepare(
      `SELECT h.owner, h.round_id, h.hole, h.shots, h.changed_at, h.seq, r.parts
       FROM holes h CROSS JOIN rounds r ON r.owner = h.owner AND r.id = h.round_id
       WHERE h.owner = @o AND h.seq > @after AND h.seq <= @hi AND r.deleted = 0 AND ${VISIBLE('r')}
       ORDER BY h.seq LIMIT @n`,
    ),
    // A hole whose upload was refused, seen as the changed ones are.
    keptHole: db.prepare(
      `SELECT h.owner, h.round_id, h.hole, h.shots, h.changed_at, r.parts
       FROM holes h CROSS JOIN rounds r ON r.owner = h.owner AND r.id = h.round_id
       WHERE h.owner = @o AND h.round_id = @round AND h.hole = @hole AND r.deleted = 0
         AND ${VISIBLE('r')}`,
    ),
    changedPractices: db.prepare(
      `SELECT r.owner, r.id, r.record, r.deleted, r.seq FROM practices r
       WHERE ${page} AND ${VISIBLE('r')}
       ORDER BY r.seq LIMIT @n`,
    ),
    changedPracticeShots: db.prepare(
      `SELECT s.record, s.seq FROM practice_shots s CROSS JOIN practices r
         ON r.owner = s.owner AND r.id = s.practice_id
       WHERE s.owner = @o AND s.seq > @after AND s.seq <= @hi AND r.deleted = 0 AND ${VISIBLE('r')}
       ORDER BY s.seq LIMIT @n`,
    ),
    changedClubs: db.prepare(
      'SELECT record FROM clubs WHERE owner = @p AND seq > @c AND seq <= @hi ORDER BY club',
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
      if (position > 0 && position % chunks.write === 0) await nextTurn();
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
      read.push({
        id,
        position,
        date: date ?? 0,
        apply: usable ? apply : null,
        record,
        table: entry.table_name,
      });
    }
    return read.sort((a, b) => a.date - b.date || a.position - b.position);
  }

  /** The upload's usable records by kind, for the writers (storeRecords.mjs: Upload). */
  function uploadOf(read) {
    const byKind = new Map();
    for (const { apply, table, record } of read) {
      if (!apply) continue;
      if (!byKind.has(table)) byKind.set(table, []);
      byKind.get(table).push(record);
    }
    return { records: (/** @type {string} */ table) => byKind.get(table) ?? [] };
  }

  /**
   * One chunk of read entries from @from on, as one transaction; pushes the ids of those refused
   * and returns where the next chunk begins.
   */
  const applyChunk = db.transaction((acting, read, from, rejected, refusals, upload) =>
    runChunk(read, from, chunks, ({ id, date, apply, record }) => {
      if (!apply || !apply(acting, record, date, refusals, upload)) rejected.push(id);
    }),
  );

  /**
   * The rows of @statement for each of @owners after the cursor, a page of `chunks.read` rows at
   * a time (a turn of the event loop before each page but the first), each turned into its value
   * by @take as it comes, in the order of their seq.
   * @template T
   * @param {(row: any) => T} take
   * @returns {Promise<T[]>}
   */
  async function pagedRows(statement, /** @type {number[]} */ owners, params, take, reading) {
    const size = Number.isFinite(chunks.read) ? chunks.read : -1;
    /** @type {{ seq: number, value: T }[]} */
    const rows = [];
    for (const owner of owners) {
      let after = params.c;
      for (;;) {
        if (reading.pages > 0) await nextTurn();
        reading.pages += 1;
        const found = statement.all({ ...params, o: owner, after, n: size });
        for (const row of found) rows.push({ seq: row.seq, value: take(row) });
        if (size < 0 || found.length < size) break;
        after = found[found.length - 1].seq;
      }
    }
    if (owners.length > 1) rows.sort((a, b) => a.seq - b.seq);
    return rows.map((row) => row.value);
  }

  /**
   * Everything visible to the player that changed after the cursor (all of it for 0), read a
   * page at a time, up to the last seq taken when the reading began: that seq is the reply's
   * cursor. A record changed while the pages are read takes a later seq, so the next sync
   * brings it (and this one may already have brought its earlier state). Besides, whatever the
   * cursor: the rounds and practices of refused entries found deleted, the holes whose uploads
   * were refused and the rows of rounds of which a changed part was refused, as stored (@noted,
   * from the upload just applied).
   * @param {{ deletedRounds: Set<number>, deletedPractices: Set<number>,
   *   keptHoles: Map<string, { owner: number, round: number, hole: number }>,
   *   keptRounds: Map<string, { owner: number, round: number }> }} noted
   */
  async function changesSince(acting, cursor, noted) {
    const c = cursor > 0 ? cursor : 0;
    const hi = currentSeq();
    const params = { p: acting, c, hi };
    const owners = statements.owners.all({ p: acting }).map((row) => row.owner);
    const reading = { pages: 0 };
    const paged = (statement, take) => pagedRows(statement, owners, params, take, reading);

    /**
     * The records of @statement changed after the cursor (each read by @recordOf), with the keys
     * ("owner/id") of those taken, and the deletions: those changed after the cursor (none for a
     * full pull, which brings only what is there) and those of @refused.
     */
    const recordsAndDeletions = async (
      statement,
      /** @type {Set<number>} */ refused,
      recordOf = parse,
    ) => {
      const records = [];
      const deletions = [];
      const taken = new Set();
      const rows = await paged(statement, (row) => ({
        record: recordOf(row),
        deleted: row.deleted,
        key: `${row.owner}/${row.id}`,
      }));
      for (const { record, deleted, key } of rows) {
        if (!deleted) {
          records.push(record);
          taken.add(key);
        } else if (c > 0 && !refused.has(record.id)) deletions.push({ id: record.id });
      }
      for (const id of refused) deletions.push({ id });
      return { records, deletions, taken };
    };

    // Each round's row goes with its parts' times and versions.
    const roundOf = (row) => ({ ...parse(row), parts: heldParts(row.parts) });
    const {
      records: rounds,
      deletions: deletedRounds,
      taken: sentRounds,
    } = await recordsAndDeletions(statements.changedRounds, noted.deletedRounds, roundOf);
    for (const { owner, round } of noted.keptRounds.values()) {
      const row = statements.keptRound.get({ p: acting, o: owner, round });
      if (row && !sentRounds.has(`${owner}/${round}`)) rounds.push(roundOf(row));
    }
    // The shots are parsed afresh here, so they take `well_read` in place (no copy of each).
    const withWellRead = (shot) => Object.assign(shot, { well_read: shot.read });
    // Each hole whose shots the reply carries (all of them, none for a hole stored empty) is
    // listed with the time of its last change.
    const shots = [];
    const holeChanges = [];
    const holeKey = (row) => `${row.owner}/${row.round_id}/${row.hole}`;
    const sent = new Set();
    const takeHole = (row) => {
      for (const shot of JSON.parse(row.shots)) shots.push(withWellRead(shot));
      const part = heldParts(row.parts)[String(row.hole)];
      holeChanges.push({
        round: row.round_id,
        hole: row.hole,
        changedAt: row.changed_at,
        version: part?.version ?? (row.changed_at === null ? 0 : 1),
        base: part?.base ?? null,
      });
      sent.add(holeKey(row));
    };
    for (const row of await paged(statements.changedHoles, (row) => row)) takeHole(row);
    let kept = 0;
    for (const { owner, round, hole } of noted.keptHoles.values()) {
      if (kept > 0 && kept % chunks.read === 0) await nextTurn();
      kept += 1;
      const row = statements.keptHole.get({ p: acting, o: owner, round, hole });
      if (row && !sent.has(holeKey(row))) takeHole(row);
    }
    const { records: practices, deletions: deletedPractices } = await recordsAndDeletions(
      statements.changedPractices,
      noted.deletedPractices,
    );
    const practiceShots = await paged(statements.changedPracticeShots, (row) =>
      withWellRead(parse(row)),
    );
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
      hole_changes: holeChanges,
      deleted_rounds: deletedRounds,
      deleted_practices: deletedPractices,
      ...coursesFor(rounds),
      lastSynchronizeDate: hi,
    };
  }

  return {
    /**
     * One synchronisation: the upload in the order of its dates, then the changes after the
     * cursor. The upload is checked whole first (BadUpload: nothing written), then applied in
     * chunks (at most `chunks.write` entries each), one transaction each, so that other
     * requests are served in between. Each entry writes its records whole and only over older
     * entries, so an upload that stops half-way (the client then keeps its outbox) is simply
     * applied again next time. The changes are then read a page at a time (changesSince).
     */
    async sync(acting, entries, cursor) {
      const read = await readUpload(entries);
      const upload = uploadOf(read);
      const rejected = [];
      const noted = {
        deletedRounds: new Set(),
        deletedPractices: new Set(),
        keptHoles: new Map(),
        keptRounds: new Map(),
      };
      /** @type {import('./storeRecords.mjs').Refusals} */
      const refusals = {
        deletedRound: (id) => noted.deletedRounds.add(id),
        deletedPractice: (id) => noted.deletedPractices.add(id),
        keptHole: (owner, round, hole) =>
          noted.keptHoles.set(`${owner}/${round}/${hole}`, { owner, round, hole }),
        keptRound: (owner, round) => noted.keptRounds.set(`${owner}/${round}`, { owner, round }),
      };
      for (let at = 0; at < read.length;) {
        if (at > 0) await nextTurn();
        at = applyChunk(acting, read, at, rejected, refusals, upload);
      }
      return { ...(await changesSince(acting, cursor, noted)), rejected };
    },

    /**
     * Rounds and shots as the phone holds them, written without regard to entry dates, each part
     * merged by the rule of roundParts.mjs (a hole's time, version and changed flag are those its
     * round names; a part without them is taken only where none is stored): checked whole first
     * (BadUpload: nothing written), then written in chunks as one unit (storeUndo), so that the
     * upload is stored whole or, should a write fail, not at all.
     */
    async forceSyncRounds(acting, rounds, shots) {
      if (![...rounds, ...shots].every((item) => item && typeof item === 'object')) {
        throw new BadUpload('BAD_ENTRY');
      }
      const applyRound = writers.get('kg_rounds');
      const applyHole = writers.get('kg_shots');
      const partsOfRound = new Map(
        rounds.map((round) => [
          String(round.id),
          round.parts && typeof round.parts === 'object' ? round.parts : {},
        ]),
      );
      const byHole = new Map();
      for (const shot of shots) {
        const key = shot.round + '/' + shot.hole;
        if (!byHole.has(key)) {
          const part = partsOfRound.get(String(shot.round))?.[String(shot.hole)];
          byHole.set(key, {
            roundId: shot.round,
            holeNumber: shot.hole,
            shots: [],
            ...(part && typeof part === 'object'
              ? { changedAt: part.at, base: part.base, changed: part.changed }
              : {}),
          });
        }
        byHole.get(key).shots.push(shot);
      }
      /** @type {(() => unknown)[]} */
      const writes = [
        ...rounds.map((round) => () => applyRound(acting, round, null)),
        ...[...byHole.values()].map((hole) => () => applyHole(acting, hole, null)),
      ];
      await undo.inOneUnit(writes, (write) => write(), chunks);
    },
  };
}
