// What the phone holds that the server does not have yet, counted as the records it would change
// there (a round's row, a hole, a practice, one of its shots, a club, the player), not as outbox
// entries: a record queued again, rewritten in place or appended after its first entry, is one
// change, and so is a hole in play changed since its last queued copy, which only the phone holds
// until it is left. Ending such a hole queues its hole and its round's row, so the count stays the
// same once it has been ended into the outbox: what the player is asked about is what is still
// unsent after a failed upload. A hole in play the entry did not change (a hole entered and left
// as it was sent, or entered with nothing in it) holds nothing the server lacks: it counts nothing,
// and its mark stays for the entry to come back to.
import { isObject } from '../values';
import type { OutboxEntry } from '../records/OutboxEntry';
import { changedSinceQueued, type HoleInPlayMark } from './holeChanges';
import { OutBoxDAO } from './OutboxDAO';
import { RoundDAO } from './RoundDAO';

/** An id as the server keys its records by it; null when there is none. */
function idOf(value: unknown): string | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return null;
  }
  const id = Number(value);
  return Number.isFinite(id) ? String(id) : null;
}

/** "kind:a/b…", or null when a part is no id. */
function recordKey(kind: string, ...parts: unknown[]): string | null {
  const ids = parts.map(idOf);
  return ids.every((id) => id !== null) ? `${kind}:${ids.join('/')}` : null;
}

const roundKey = (round: unknown) => recordKey('round', round);
const holeKey = (round: unknown, hole: unknown) => recordKey('hole', round, hole);

function parsed(text: string | null): unknown {
  try {
    return JSON.parse(text ?? 'null');
  } catch {
    return null;
  }
}

/**
 * The records an entry changes on the server, as "kind:id" keys ("round:12", "hole:12/3",
 * "practice:4", "practiceShot:4/2", "club:7", "player"), null for one it names by no id; [] when
 * it names none it can be told by. The synchronisation tells the local changes a reply must not
 * overwrite by the same keys.
 */
export function recordKeysOf(entry: Pick<OutboxEntry, 'table_name' | 'record'>): (string | null)[] {
  const record = parsed(entry.record);
  // Hidden shots are changes to the shots of the holes they lie on.
  if (entry.table_name === 'kg_hidden_shots') {
    return Array.isArray(record)
      ? record.map((triple) => (Array.isArray(triple) ? holeKey(triple[0], triple[1]) : null))
      : [];
  }
  // The player's entries all change the one signed-in player.
  if (entry.table_name === 'kg_players') return ['player'];
  if (!isObject(record)) return [];
  switch (entry.table_name) {
    case 'kg_rounds':
      return [roundKey(record.id)];
    case 'kg_shots':
      return [holeKey(record.roundId, record.holeNumber)];
    case 'kg_practices':
      return [recordKey('practice', record.id)];
    case 'kg_practice_shots':
      return [recordKey('practiceShot', record.practice, record.shotNumber)];
    case 'kg_clubs':
      return [recordKey('club', record.club ?? record.id)];
    default:
      return [];
  }
}

/**
 * The number of records not on the server yet: those the entries change, each once however many
 * entries change it, and for each hole in play changed since its last queued copy (the marks as
 * `RoundDAO.holeInPlayMarks` gives them) its hole and its round's row, unless an entry has them
 * already. An entry whose record names nothing it can be told by counts as one change of its own.
 */
export function unsentRecordCount(
  entries: readonly Pick<OutboxEntry, 'table_name' | 'record'>[],
  marks: Iterable<HoleInPlayMark>,
): number {
  const records = new Set<string>();
  let untold = 0;
  for (const entry of entries) {
    const keys = recordKeysOf(entry);
    const told = keys.filter((key): key is string => key !== null);
    if (told.length < keys.length || told.length === 0) untold += 1;
    for (const key of told) records.add(key);
  }
  for (const mark of marks) {
    if (!changedSinceQueued(mark)) continue;
    for (const key of [roundKey(mark.round), holeKey(mark.round, mark.hole)]) {
      if (key) records.add(key);
    }
  }
  return records.size + untold;
}

/**
 * `unsentRecordCount` over the outbox and the holes in play as stored. Rejects with the engine's
 * error.
 */
export async function readUnsentRecordCount(): Promise<number> {
  const [entries, marks] = await Promise.all([OutBoxDAO.getAllData(), RoundDAO.holeInPlayMarks()]);
  return unsentRecordCount(entries, marks);
}
