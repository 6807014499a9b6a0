// The stand-in's practice sessions and their shots, written by the outbox entries
// "kg_practices" and "kg_practice_shots", and the status a coach's review sets.
import { normalisePractice, normalisePracticeShot } from './records.mjs';
import {
  isCurrent,
  NO_UPLOAD,
  ownedRecordWriter,
  recordUploaded,
  UNNOTED,
  VISIBLE,
  writableNamespace,
} from './storeRecords.mjs';
import { parse } from './storeSchema.mjs';

/**
 * @param {{ nextSeq: () => number, isCoachOf: (coach: number, student: number) => boolean,
 *   writers: import('./storeRecords.mjs').Writers }} shared
 */
export function openPractices(db, { nextSeq, isCoachOf, writers }) {
  const statements = {
    practiceOwner: db.prepare(
      `SELECT owner FROM practices r WHERE r.id = @id AND ${VISIBLE('r')}
       ORDER BY r.owner = @p DESC LIMIT 1`,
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
    bumpCoachPractices: db.prepare(
      'UPDATE players SET nb_coach_new_practices = nb_coach_new_practices + 1 WHERE id = ?',
    ),
  };

  function ownerOfPractice(acting, id) {
    return statements.practiceOwner.get({ id, p: acting })?.owner ?? acting;
  }

  /**
   * Whose namespace a ball of session @id goes to: the session's as stored (where @acting sees
   * it), or else where the session this upload brings goes (a validation queued offline comes
   * after the balls it ends). Null, refused: a session @acting may not write, or none at all.
   */
  function ownerOfBall(acting, id, upload) {
    const stored = statements.practiceOwner.get({ id, p: acting });
    if (stored) return stored.owner;
    const session = recordUploaded(upload, 'kg_practices', normalisePractice, id);
    if (!session) return null;
    return writableNamespace(isCoachOf, statements.practiceRow, acting, session)?.owner ?? null;
  }

  const applyPractice = ownedRecordWriter({
    nextSeq,
    isCoachOf,
    normalise: normalisePractice,
    ownerOf: ownerOfPractice,
    row: statements.practiceRow,
    upsert: statements.upsertPractice,
    markDeleted: statements.markPracticeDeleted,
    deleteShots: statements.deleteShotsOfPractice,
    bump: statements.bumpCoachPractices,
    noteDeleted: (refusals, id) => refusals.deletedPractice(id),
  });

  /**
   * Writes one shot of a practice, with its session (ownerOfBall). Refused for a deleted
   * practice, whatever its date (the deletion noted for the reply), and when the stored shot was
   * written by a later entry.
   * @type {import('./storeRecords.mjs').Writer}
   */
  function applyPracticeShot(acting, record, date = null, refusals = UNNOTED, upload = NO_UPLOAD) {
    const shot = normalisePracticeShot(record);
    if (!shot) return false;
    const owner = ownerOfBall(acting, shot.practice, upload);
    if (owner === null) return false;
    if (statements.practiceRow.get(owner, shot.practice)?.deleted === 1) {
      refusals.deletedPractice(shot.practice);
      return false;
    }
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

  writers.set('kg_practices', applyPractice);
  writers.set('kg_practice_shots', applyPracticeShot);

  return {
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
  };
}
