// The stand-in's rounds and the shots of their holes (stored per hole), written by the outbox
// entries "kg_rounds", "kg_shots" and "kg_hidden_shots".
import { normaliseHole, normaliseRound, positiveId } from './records.mjs';
import { isCurrent, ownedRecordWriter, UNNOTED, VISIBLE } from './storeRecords.mjs';

/**
 * True when an upload of a hole replaces the stored copy: the later change on the phones wins
 * when both carry its time (the same time: the later entry), otherwise the later entry, as for
 * any record. A time of 0 is a phone that changed nothing of the hole, so any change wins over
 * it.
 */
function replacesHole(/** @type {{ changedAt: number | null }} */ hole, row, date) {
  const stored = row?.changed_at ?? null;
  if (hole.changedAt !== null && stored !== null && hole.changedAt !== stored) {
    return hole.changedAt > stored;
  }
  return isCurrent(row, date);
}

/**
 * @param {{ nextSeq: () => number, isCoachOf: (coach: number, student: number) => boolean,
 *   writers: import('./storeRecords.mjs').Writers }} shared
 */
export function openRounds(db, { nextSeq, isCoachOf, writers }) {
  const statements = {
    roundOwner: db.prepare(
      `SELECT owner FROM rounds r WHERE r.id = @id AND ${VISIBLE('r')}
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
    // arriving late, is refused.
    markRoundDeleted: db.prepare(
      `INSERT INTO rounds (owner, id, record, deleted, seq, entry_date)
       VALUES (@owner, @id, @record, 1, @seq, @date)
       ON CONFLICT (owner, id) DO UPDATE SET deleted = 1, seq = excluded.seq,
         entry_date = COALESCE(excluded.entry_date, rounds.entry_date)`,
    ),
    deleteHolesOfRound: db.prepare('DELETE FROM holes WHERE owner = ? AND round_id = ?'),
    holeRow: db.prepare('SELECT * FROM holes WHERE owner = ? AND round_id = ? AND hole = ?'),
    upsertHole: db.prepare(
      `INSERT INTO holes (owner, round_id, hole, shots, seq, entry_date, changed_at)
       VALUES (@owner, @round, @hole, @shots, @seq, @date, @changedAt)
       ON CONFLICT (owner, round_id, hole) DO UPDATE SET shots = excluded.shots, seq = excluded.seq,
         entry_date = COALESCE(excluded.entry_date, holes.entry_date),
         changed_at = excluded.changed_at`,
    ),
    bumpCoachRounds: db.prepare(
      'UPDATE players SET nb_coach_new_rounds = nb_coach_new_rounds + 1 WHERE id = ?',
    ),
  };

  function ownerOfRound(acting, id) {
    return statements.roundOwner.get({ id, p: acting })?.owner ?? acting;
  }

  const applyRound = ownedRecordWriter({
    nextSeq,
    isCoachOf,
    normalise: normaliseRound,
    ownerOf: ownerOfRound,
    row: statements.roundRow,
    upsert: statements.upsertRound,
    markDeleted: statements.markRoundDeleted,
    deleteShots: statements.deleteHolesOfRound,
    bump: statements.bumpCoachRounds,
    noteDeleted: (refusals, id) => refusals.deletedRound(id),
  });

  const isDeleted = (owner, round) => statements.roundRow.get(owner, round)?.deleted === 1;

  /**
   * Writes the shots of a hole with the time of its last change. Refused for a deleted round,
   * whatever its dates (the deletion noted for the reply), and when the stored copy holds the
   * later change (that copy noted for the reply).
   * @type {import('./storeRecords.mjs').Writer}
   */
  function applyHole(acting, record, date = null, refusals = UNNOTED) {
    const hole = normaliseHole(record);
    if (!hole) return false;
    const owner = ownerOfRound(acting, hole.roundId);
    if (isDeleted(owner, hole.roundId)) {
      refusals.deletedRound(hole.roundId);
      return false;
    }
    if (!replacesHole(hole, statements.holeRow.get(owner, hole.roundId, hole.hole), date)) {
      refusals.keptHole(owner, hole.roundId, hole.hole);
      return false;
    }
    statements.upsertHole.run({
      owner,
      round: hole.roundId,
      hole: hole.hole,
      shots: JSON.stringify(hole.shots),
      seq: nextSeq(),
      date,
      changedAt: hole.changedAt,
    });
    return true;
  }

  /**
   * Hides shots of holes already stored. A hole whose shots were written by a later entry is left
   * as it is (that entry carries the phone's later state) and the whole entry is reported refused.
   * A hide counts as a write of the hole: its shots, uploaded late with an older date, are refused.
   * It is no golfer's change of the hole, so the time of its last change stays. A hide in a
   * deleted round is refused (the deletion noted for the reply).
   * @type {import('./storeRecords.mjs').Writer}
   */
  function applyHiddenShots(acting, record, date = null, refusals = UNNOTED) {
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
      if (isDeleted(owner, round)) {
        refusals.deletedRound(round);
        allCurrent = false;
        continue;
      }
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
        changedAt: row.changed_at,
      });
    }
    return allCurrent;
  }

  writers.set('kg_rounds', applyRound);
  writers.set('kg_shots', applyHole);
  writers.set('kg_hidden_shots', applyHiddenShots);

  return {
    ownsRound: (acting, id) => statements.roundOwner.get({ id, p: acting }) !== undefined,
  };
}
