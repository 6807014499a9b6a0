// The stand-in's rounds and the shots of their holes (stored per hole), written by the outbox
// entries "kg_rounds", "kg_shots" and "kg_hidden_shots".
import { decidePart, heldAfter, holePart, mergeRow } from '../src/data/roundParts.mjs';
import { normaliseHole, normaliseRound, positiveId, sentParts } from './records.mjs';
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
 * The parts of a round as stored (`rounds.parts`: {"<part>": [at, version, base]}), each as
 * `{at, version, base}`.
 * @returns {Record<string, import('../src/data/roundParts.mjs').HeldPart>}
 */
export function heldParts(/** @type {string | null | undefined} */ text) {
  /** @type {Record<string, import('../src/data/roundParts.mjs').HeldPart>} */
  const parts = {};
  if (!text) return parts;
  let stored;
  try {
    stored = JSON.parse(text);
  } catch {
    return parts;
  }
  if (!stored || typeof stored !== 'object') return parts;
  for (const [part, value] of Object.entries(stored)) {
    if (!Array.isArray(value)) continue;
    const [at, version, base] = value;
    parts[part] = {
      at: Number.isSafeInteger(at) && at > 0 ? at : null,
      version: Number.isSafeInteger(version) && version > 0 ? version : 0,
      base: Number.isSafeInteger(base) && base >= 0 ? base : null,
    };
  }
  return parts;
}

/** The parts as `rounds.parts` keeps them; a part at version 0 without time is left out. */
function partsText(parts) {
  /** @type {Record<string, [number | null, number, number | null]>} */
  const kept = {};
  for (const [part, { at, version, base }] of Object.entries(parts)) {
    if (at !== null || version > 0) kept[part] = [at, version, base];
  }
  return JSON.stringify(kept);
}

/** The parts of a round as a reply names them: `{"<part>": {at, version, base}}`. */
export const partsForReply = (/** @type {string | null | undefined} */ text) => heldParts(text);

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
      `INSERT INTO rounds (owner, id, record, deleted, seq, entry_date, parts)
       VALUES (@owner, @id, @record, 0, @seq, @date, @parts)
       ON CONFLICT (owner, id) DO UPDATE SET record = excluded.record, deleted = 0, seq = excluded.seq,
         entry_date = COALESCE(excluded.entry_date, rounds.entry_date), parts = excluded.parts`,
    ),
    // A hole's part, written with its shots: the row's seq stays (the reply names the hole's
    // version with its shots).
    setRoundParts: db.prepare('UPDATE rounds SET parts = ? WHERE owner = ? AND id = ?'),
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

  /**
   * Whose namespace a hole of round @id goes to: the round's as stored (where @acting sees it),
   * or else where the round this upload brings goes (a coach's round recorded offline comes up
   * after its holes, its entry rewritten at each save); null, refused, for a round @acting may
   * not write. A hole of no round stored or uploaded goes to @acting.
   */
  function ownerOfHole(acting, id, upload) {
    const stored = statements.roundOwner.get({ id, p: acting });
    if (stored) return stored.owner;
    const round = recordUploaded(upload, 'kg_rounds', normaliseRound, id);
    if (!round) return acting;
    return writableNamespace(isCoachOf, statements.roundRow, acting, round)?.owner ?? null;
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
    merge: mergeRound,
  });

  /**
   * An uploaded row merged with the stored one part by part (roundParts.mjs): each part the
   * phone changed is weighed against the stored copy; a row from a phone without times is taken
   * or refused whole by its entry date, as any record. A changed part refused is noted, for the
   * reply to bring the row as it stands. Nothing is written when nothing changes.
   */
  function mergeRound({ owner, existing, normalised, record, date, refusals }) {
    const entryLater = date === null ? null : isCurrent(existing, date);
    const incoming = { record: normalised, parts: sentParts(record.parts) };
    if (!incoming.parts && entryLater === false) return false;
    const parts = existing ? heldParts(existing.parts) : {};
    const stored = existing ? { record: parse(existing), parts } : null;
    const merged = mergeRow(stored, incoming, entryLater);
    const next = { ...parts };
    let isRefused = false;
    for (const [part, outcome] of Object.entries(merged.outcome)) {
      const sent = incoming.parts ? incoming.parts[part] : null;
      if (outcome === 'stored' && sent?.changed) isRefused = true;
      next[part] = heldAfter(parts[part], sent, outcome);
    }
    if (isRefused) refusals.keptRound(owner, normalised.id);
    const text = JSON.stringify(merged.record);
    const nextParts = partsText(next);
    // A copy with times that changes nothing is no write; one without is written as ever.
    const isSame = text === existing?.record && nextParts === (existing?.parts ?? '{}');
    if (incoming.parts && existing && isSame) return true;
    const kept = existing?.entry_date ?? null;
    return {
      record: text,
      parts: nextParts,
      date: date === null || (kept !== null && kept > date) ? kept : date,
    };
  }

  const isDeleted = (owner, round) => statements.roundRow.get(owner, round)?.deleted === 1;

  /**
   * Writes the shots of a hole with the time of its last change. Refused for a deleted round,
   * whatever its dates (the deletion noted for the reply), and when the stored copy holds the
   * later change (that copy noted for the reply).
   * @type {import('./storeRecords.mjs').Writer}
   */
  function applyHole(acting, record, date = null, refusals = UNNOTED, upload = NO_UPLOAD) {
    const hole = normaliseHole(record);
    if (!hole) return false;
    const owner = ownerOfHole(acting, hole.roundId, upload);
    if (owner === null) return false;
    if (isDeleted(owner, hole.roundId)) {
      refusals.deletedRound(hole.roundId);
      return false;
    }
    const row = statements.holeRow.get(owner, hole.roundId, hole.hole);
    const roundRow = statements.roundRow.get(owner, hole.roundId);
    const parts = heldParts(roundRow?.parts);
    const part = holePart(hole.hole);
    // A hole stored by a phone that sends no version counts as one change taken.
    const held =
      parts[part] ?? (row ? { at: row.changed_at || null, version: 1, base: null } : null);
    const entryLater = date === null ? null : isCurrent(row, date);
    const outcome = held ? decidePart(held, hole.part, entryLater) : 'change';
    const isChange = hole.part?.changed ?? true;
    if (outcome === 'stored') {
      if (isChange) refusals.keptHole(owner, hole.roundId, hole.hole);
      return !isChange;
    }
    const shots = JSON.stringify(hole.shots);
    // The same change again (sent again, or its row taken first): its shots, no new version,
    // unless a later entry (a hide) wrote this change's shots since. Shots stored of another
    // change (the row of this upload took the part before its hole came) give way to it,
    // whatever the dates of the phones that sent them.
    const isThisChange = (row?.changed_at ?? null) === (hole.part?.at ?? hole.changedAt ?? null);
    if (outcome === 'same' && (row?.shots === shots || (isThisChange && !isCurrent(row, date)))) {
      return true;
    }
    statements.upsertHole.run({
      owner,
      round: hole.roundId,
      hole: hole.hole,
      shots,
      seq: nextSeq(),
      date,
      changedAt: hole.part ? hole.part.at : hole.changedAt,
    });
    if (roundRow) {
      parts[part] = heldAfter(held, hole.part, outcome);
      statements.setRoundParts.run(partsText(parts), owner, hole.roundId);
    }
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
