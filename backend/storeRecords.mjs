// What the writers of the players' records share (rounds, holes, practices, practice shots,
// clubs and the player's own record): the order of outbox entries, who sees a record, and the
// one writer of rounds and of practices, which a player or their coach records.
import { positiveId } from './records.mjs';
import { parse } from './storeSchema.mjs';

/**
 * What a writer notes as it refuses an entry, for the reply of the same sync to bring whatever
 * its cursor: a round or a practice found deleted (so that the phone drops its copy), a hole
 * whose stored copy holds the later change (so that the phone takes it), and a round's row of
 * which a changed part was refused.
 * @typedef {{ deletedRound: (id: number) => void, deletedPractice: (id: number) => void,
 *   keptHole: (owner: number, round: number, hole: number) => void,
 *   keptRound: (owner: number, round: number) => void }} Refusals
 */

/** Refusals noted nowhere: for writes whose reply carries no changes (the forced upload). */
export const UNNOTED = { deletedRound() {}, deletedPractice() {}, keptHole() {}, keptRound() {} };

/**
 * A writer of one kind of outbox entry: true when the record was written, false when it is
 * refused (listed in `rejected`). Each store module registers those of its kinds by table name.
 * @typedef {(acting: number, record: any, date: number | null, refusals?: Refusals,
 *   upload?: Upload) => boolean} Writer
 * @typedef {Map<string, Writer>} Writers
 */

/**
 * The upload a writer's entry came with: the records of its usable entries of one kind, in the
 * order they are applied, for an entry that depends on a record the same upload brings later.
 * @typedef {{ records: (tableName: string) => readonly any[] }} Upload
 */

/** No upload around the write (the forced upload, the app's own status writes). */
export const NO_UPLOAD = { records: () => [] };

/** @type {WeakMap<Upload, Map<string, Map<number, any>>>} */
const uploadedRecords = new WeakMap();

/**
 * The record of id @id of kind @tableName that @upload brings (the first of that id that is no
 * deletion, as @normalise makes it), undefined for none; each kind is read once per upload.
 */
export function recordUploaded(upload, tableName, normalise, id) {
  let kinds = uploadedRecords.get(upload);
  if (!kinds) uploadedRecords.set(upload, (kinds = new Map()));
  let byId = kinds.get(tableName);
  if (!byId) {
    byId = new Map();
    for (const record of upload.records(tableName)) {
      const normalised = record?.deleted === true ? null : normalise(record);
      if (normalised && !byId.has(normalised.id)) byId.set(normalised.id, normalised);
    }
    kinds.set(tableName, byId);
  }
  return byId.get(id);
}

/**
 * True when an entry dated @date comes after the one that last wrote the stored row: an entry
 * of the same date is accepted (the same entry sent again after a lost reply, or two entries
 * queued in the same millisecond, applied in upload order); an older one is refused. Rows
 * without a date, and writes without one (the app's own status and forced-round writes), pass.
 */
export function isCurrent(/** @type {{ entry_date: number | null } | undefined} */ row, date) {
  return date === null || row?.entry_date == null || date >= row.entry_date;
}

// A record is visible to player @p when it is theirs, or when @p recorded it as the coach of
// its owner and still coaches them.
export const VISIBLE = (
  alias,
) => `(${alias}.owner = @p OR (json_extract(${alias}.record, '$.coach') = @p
  AND ${alias}.owner IN (SELECT other_id FROM relationships
    WHERE player_id = @p AND kind = 'coach' AND status = 'accepted')))`;

/** Whose namespace a round or practice record written by @acting goes to; null: refused. */
function subjectOf(isCoachOf, acting, record) {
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

/**
 * Where @acting may write the normalised round or practice @record: its subject's namespace
 * (their own, or a student's they coach) with the row stored there under its id; null when it is
 * refused (not the subject's coach, or the stored record is the student's own).
 */
export function writableNamespace(isCoachOf, row, acting, record) {
  const owner = subjectOf(isCoachOf, acting, record);
  if (owner === null) return null;
  const existing = row.get(owner, record.id);
  return mayWrite(acting, owner, existing) ? { owner, existing } : null;
}

/**
 * The writer of rounds and of practices: a deletion marker {id, deleted: true} marks the record
 * deleted and removes its shots, whatever the date of the entry that last wrote it (a phone
 * offline when it deleted reaches the store after the other phone's later changes); a record
 * goes to its subject's namespace when the acting player may write there, and a new one recorded
 * by a coach counts for the student. A record is refused when the stored record was written by a
 * later entry than @date, and a record of a deleted one whatever its date (a phone that had not
 * heard of the deletion must not bring it back): the deletion is then noted for the reply by
 * @noteDeleted. With @merge, a record is merged with the stored one in place of that date test:
 * it answers the upsert's values, or true (taken, nothing to write) or false (refused).
 * @param {{ noteDeleted: (refusals: Refusals, id: number) => void } & Record<string, any>} parts
 * @returns {Writer}
 */
export function ownedRecordWriter({
  nextSeq,
  isCoachOf,
  normalise,
  ownerOf,
  row,
  upsert,
  markDeleted,
  deleteShots,
  bump,
  noteDeleted,
  merge = undefined,
}) {
  return (acting, record, date = null, refusals = UNNOTED) => {
    if (record.deleted === true) {
      const id = positiveId(record.id);
      if (id === null) return false;
      const owner = ownerOf(acting, id);
      markDeleted.run({ owner, id, record: JSON.stringify({ id }), seq: nextSeq(), date });
      deleteShots.run(owner, id);
      return true;
    }
    const normalised = normalise(record);
    if (!normalised) return false;
    const namespace = writableNamespace(isCoachOf, row, acting, normalised);
    if (namespace === null) return false;
    const { owner, existing } = namespace;
    if (existing?.deleted) {
      noteDeleted(refusals, normalised.id);
      return false;
    }
    const written = merge
      ? merge({ owner, existing, normalised, record, date, refusals })
      : isCurrent(existing, date) && { record: JSON.stringify(normalised), date };
    if (written === true || written === false) return written;
    upsert.run({ owner, id: normalised.id, seq: nextSeq(), ...written });
    if (existing === undefined && owner !== acting) bump.run(owner);
    return true;
  };
}
