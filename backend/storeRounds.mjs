// The stand-in's rounds and the shots of their holes (stored per hole), written by the outbox
// entries "kg_rounds", "kg_shots" and "kg_hidden_shots".
import { normaliseHole, normaliseRound, positiveId } from './records.mjs';
import { isCurrent, ownedRecordWriter, VISIBLE } from './storeRecords.mjs';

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

  writers.set('kg_rounds', applyRound);
  writers.set('kg_shots', applyHole);
  writers.set('kg_hidden_shots', applyHiddenShots);

  return {
    ownsRound: (acting, id) => statements.roundOwner.get({ id, p: acting }) !== undefined,
  };
}
