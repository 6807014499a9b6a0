// The stand-in's bags: each player's clubs by their code, written by the outbox entry "kg_clubs".
import { normaliseClub } from './records.mjs';
import { isCurrent } from './storeRecords.mjs';

/** @param {{ nextSeq: () => number, writers: import('./storeRecords.mjs').Writers }} shared */
export function openClubs(db, { nextSeq, writers }) {
  // An undated write replaces the record and seq but keeps the stored entry_date, because COALESCE
  // falls back to the old value when the new one is null.
  const statements = {
    clubRow: db.prepare('SELECT entry_date FROM clubs WHERE owner = ? AND club = ?'),
    upsertClub: db.prepare(
      `INSERT INTO clubs (owner, club, record, seq, entry_date)
       VALUES (@owner, @club, @record, @seq, @date)
       ON CONFLICT (owner, club) DO UPDATE SET record = excluded.record, seq = excluded.seq,
         entry_date = COALESCE(excluded.entry_date, clubs.entry_date)`,
    ),
  };

  // Returns false, with nothing written, when the record does not normalise or isCurrent refuses
  // the date against the stored row. nextSeq runs after both checks, so a refused entry takes no
  // sequence value.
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

  // openClubs returns nothing, so this map entry is the only way to reach applyClub.
  writers.set('kg_clubs', applyClub);
}
