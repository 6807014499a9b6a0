// Uploads written as one unit across several transactions. A forced upload of 16 MB takes
// seconds to write; in one transaction it would hold up every other request for all that time.
// Written in chunks instead, other requests are served in between, and what each write replaces
// is kept (in `upload_undo`, in the same transaction as the write) until the unit's last chunk
// has committed. A unit that fails half-way is undone from there at once; one cut off by a stop
// (the process killed, a power cut) is undone when the data file is next opened. So an upload is
// still stored whole or not at all; only requests served between its chunks may see a part of it.
//
// Each write is logged by temporary triggers, which fire only while a unit's chunk is running
// (while `undo_scope` holds its name): the writes of other requests between two chunks are not
// logged, and are never undone.
import { randomUUID } from 'node:crypto';
import { nextTurn, runChunk } from './chunks.mjs';

// What an undo restores of a row: the columns besides its key.
const ROUND_COLUMNS = `json_object('record', OLD.record, 'deleted', OLD.deleted,
  'entry_date', OLD.entry_date, 'parts', OLD.parts)`;
const HOLE_COLUMNS = `json_object('shots', OLD.shots, 'entry_date', OLD.entry_date,
  'changed_at', OLD.changed_at)`;

/** The triggers that log a unit's writes: each row's key, the seq it was left with, its prior columns. */
function loggingTriggers() {
  const log = (table, values) => `
    INSERT INTO main.upload_undo (unit, tbl, owner, k1, k2, seq, prior)
      SELECT unit, '${table}', ${values} FROM temp.undo_scope;`;
  const trigger = (name, event, table, values) => `
    CREATE TEMP TRIGGER IF NOT EXISTS ${name} AFTER ${event} ON main.${table}
    WHEN EXISTS (SELECT 1 FROM temp.undo_scope) BEGIN ${log(table, values)} END;`;
  return [
    'CREATE TEMP TABLE IF NOT EXISTS undo_scope (unit TEXT NOT NULL);',
    trigger('undo_round_insert', 'INSERT', 'rounds', 'NEW.owner, NEW.id, NULL, NEW.seq, NULL'),
    trigger(
      'undo_round_update',
      'UPDATE',
      'rounds',
      `OLD.owner, OLD.id, NULL, NEW.seq, ${ROUND_COLUMNS}`,
    ),
    trigger(
      'undo_round_delete',
      'DELETE',
      'rounds',
      `OLD.owner, OLD.id, NULL, NULL, ${ROUND_COLUMNS}`,
    ),
    trigger(
      'undo_hole_insert',
      'INSERT',
      'holes',
      'NEW.owner, NEW.round_id, NEW.hole, NEW.seq, NULL',
    ),
    trigger(
      'undo_hole_update',
      'UPDATE',
      'holes',
      `OLD.owner, OLD.round_id, OLD.hole, NEW.seq, ${HOLE_COLUMNS}`,
    ),
    trigger(
      'undo_hole_delete',
      'DELETE',
      'holes',
      `OLD.owner, OLD.round_id, OLD.hole, NULL, ${HOLE_COLUMNS}`,
    ),
    // The coach counters: what the unit added to them.
    `CREATE TEMP TRIGGER IF NOT EXISTS undo_player_counts
       AFTER UPDATE OF nb_coach_new_rounds, nb_coach_new_practices ON main.players
       WHEN EXISTS (SELECT 1 FROM temp.undo_scope) BEGIN ${log(
         'players',
         `NEW.id, NEW.nb_coach_new_rounds - OLD.nb_coach_new_rounds,
          NEW.nb_coach_new_practices - OLD.nb_coach_new_practices, NULL, NULL`,
       )} END;`,
  ].join('\n');
}

/**
 * @param {{ nextSeq: () => number }} shared
 */
export function openUndo(db, { nextSeq }) {
  db.exec(loggingTriggers());
  const statements = {
    begin: db.prepare('INSERT INTO upload_units (unit, done) VALUES (?, 0)'),
    enter: db.prepare('INSERT INTO temp.undo_scope (unit) VALUES (?)'),
    leave: db.prepare('DELETE FROM temp.undo_scope'),
    finish: db.prepare('UPDATE upload_units SET done = 1 WHERE unit = ?'),
    forgetSome: db.prepare(
      `DELETE FROM upload_undo WHERE n IN
         (SELECT n FROM upload_undo WHERE unit = @unit ORDER BY n LIMIT @limit)`,
    ),
    forgetUnit: db.prepare('DELETE FROM upload_units WHERE unit = ?'),
    forgetLog: db.prepare('DELETE FROM upload_undo WHERE unit = ?'),
    units: db.prepare('SELECT unit, done FROM upload_units'),
    logOf: db.prepare('SELECT * FROM upload_undo WHERE unit = ? ORDER BY n'),
    roundSeq: db.prepare('SELECT seq FROM rounds WHERE owner = ? AND id = ?'),
    holeSeq: db.prepare('SELECT seq FROM holes WHERE owner = ? AND round_id = ? AND hole = ?'),
    putRound: db.prepare(
      `INSERT INTO rounds (owner, id, record, deleted, seq, entry_date, parts)
       VALUES (@owner, @id, @record, @deleted, @seq, @entry_date, @parts)
       ON CONFLICT (owner, id) DO UPDATE SET record = excluded.record,
         deleted = excluded.deleted, seq = excluded.seq, entry_date = excluded.entry_date,
         parts = excluded.parts`,
    ),
    dropRound: db.prepare('DELETE FROM rounds WHERE owner = ? AND id = ?'),
    putHole: db.prepare(
      `INSERT INTO holes (owner, round_id, hole, shots, seq, entry_date, changed_at)
       VALUES (@owner, @round, @hole, @shots, @seq, @entry_date, @changed_at)
       ON CONFLICT (owner, round_id, hole) DO UPDATE SET shots = excluded.shots,
         seq = excluded.seq, entry_date = excluded.entry_date, changed_at = excluded.changed_at`,
    ),
    dropHole: db.prepare('DELETE FROM holes WHERE owner = ? AND round_id = ? AND hole = ?'),
    uncount: db.prepare(
      `UPDATE players SET nb_coach_new_rounds = MAX(0, nb_coach_new_rounds - @rounds),
         nb_coach_new_practices = MAX(0, nb_coach_new_practices - @practices) WHERE id = @id`,
    ),
  };

  /**
   * Puts back what @unit's writes replaced. A row written again since by another request keeps
   * that write; a row put back takes a new seq, so that a device that pulled the unit's part of
   * it gets the row as it is again.
   */
  function restore(/** @type {string} */ unit) {
    /** @type {Map<string, { table: string, owner: number, k1: number, k2: number | null, prior: string | null, seq: number | null }>} */
    const rows = new Map();
    for (const entry of statements.logOf.all(unit)) {
      if (entry.tbl === 'players') {
        statements.uncount.run({ id: entry.owner, rounds: entry.k1, practices: entry.k2 });
        continue;
      }
      const key = `${entry.tbl} ${entry.owner} ${entry.k1} ${entry.k2}`;
      const known = rows.get(key);
      // The first write's prior columns are the row as it was; the last one's seq is the row's
      // as the unit left it (null: deleted).
      if (known) known.seq = entry.seq;
      else {
        rows.set(key, {
          table: entry.tbl,
          owner: entry.owner,
          k1: entry.k1,
          k2: entry.k2,
          prior: entry.prior,
          seq: entry.seq,
        });
      }
    }
    for (const { table, owner, k1, k2, prior, seq } of rows.values()) {
      const now =
        table === 'rounds'
          ? statements.roundSeq.get(owner, k1)
          : statements.holeSeq.get(owner, k1, k2);
      const left = seq === null ? now === undefined : now?.seq === seq;
      if (!left) continue;
      if (prior === null) {
        if (table === 'rounds') statements.dropRound.run(owner, k1);
        else statements.dropHole.run(owner, k1, k2);
        continue;
      }
      const columns = JSON.parse(prior);
      if (table === 'rounds') {
        // A unit logged before rounds kept their parts has none in its prior columns.
        statements.putRound.run({ owner, id: k1, parts: null, ...columns, seq: nextSeq() });
      } else {
        // A unit logged before holes kept a change time has none in its prior columns.
        const hole = { changed_at: null, ...columns };
        statements.putHole.run({ owner, round: k1, hole: k2, ...hole, seq: nextSeq() });
      }
    }
    statements.forgetLog.run(unit);
    statements.forgetUnit.run(unit);
  }

  const undo = db.transaction(restore);

  const forgetDone = db.transaction((/** @type {string} */ unit) => {
    statements.forgetLog.run(unit);
    statements.forgetUnit.run(unit);
  });

  /**
   * One chunk of the unit: from @from, the items @write takes within the chunk's limits, in one
   * transaction whose writes are logged under @unit. Returns where the next chunk begins.
   */
  const chunk = db.transaction((unit, items, from, write, limits) => {
    if (from === 0) statements.begin.run(unit);
    statements.enter.run(unit);
    const at = runChunk(items, from, limits, write);
    statements.leave.run();
    if (at === items.length) statements.finish.run(unit);
    return at;
  });

  // Units a stop cut off, before the first request: those whose last chunk had not committed are
  // undone, the log of the others is dropped.
  for (const { unit, done } of statements.units.all()) {
    if (done) forgetDone(unit);
    else undo(unit);
  }

  return {
    /**
     * Writes each of @items with @write, in transactions of at most `write` items or `writeMs`
     * ms, a turn of the event loop between two, as one unit: when a write fails, what the unit
     * wrote is undone and the error goes on.
     * @template T
     * @param {T[]} items
     * @param {(item: T) => void} write
     * @param {{ write: number, writeMs: number }} limits
     */
    async inOneUnit(items, write, limits) {
      if (items.length === 0) return;
      const unit = randomUUID();
      try {
        for (let at = 0; at < items.length;) {
          if (at > 0) await nextTurn();
          at = chunk(unit, items, at, write, limits);
        }
      } catch (error) {
        try {
          undo(unit);
        } catch {
          // Left in the log: the next open of the data file undoes it.
        }
        throw error;
      }
      // Done: the log is dropped a chunk at a time too.
      const limit = Number.isFinite(limits.write) ? limits.write * 4 : -1;
      while (statements.forgetSome.run({ unit, limit }).changes > 0 && limit > 0) await nextTurn();
      forgetDone(unit);
    },
  };
}
