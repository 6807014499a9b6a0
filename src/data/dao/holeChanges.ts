// The time of each hole's last change, as the phone holds it: kept in the phone's own column
// `rounds.holeChanges` ({"<hole>": ms of this phone's clock, or of the phone that made the change
// when the hole came from the server}), written in the transaction that stores the hole's shots,
// and sent with each hole's upload as `changedAt`. The server keeps the later change of a hole:
// an upload whose change is older than the copy it holds is refused and the copy comes back. A
// hole with no time reads 0: no change of this phone's own is known, so any timed copy wins.
import type { SqlParam } from '../../platform/sqlite';

export const HOLE_CHANGES = 'holeChanges';

const HOLES = 18;

/** The column's text read as 18 times (index 0 is hole 1), 0 where none is kept. */
export function holeChangesOf(text: unknown): number[] {
  const times = Array.from({ length: HOLES }, () => 0);
  if (typeof text !== 'string' || text === '') return times;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return times;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return times;
  for (const [hole, at] of Object.entries(parsed as Record<string, unknown>)) {
    const i = Number(hole) - 1;
    if (Number.isInteger(i) && i >= 0 && i < HOLES) times[i] = changeTime(at);
  }
  return times;
}

/** A change time as sent and kept: a whole number of milliseconds, 0 for anything else. */
function changeTime(value: unknown): number {
  const at = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof at === 'number' && Number.isSafeInteger(at) && at > 0 ? at : 0;
}

/** The statement that sets hole @hole's time of round @roundId to @at, the others kept. */
export function setHoleChange(
  roundId: number,
  hole: number,
  at: number,
): { sql: string; params: SqlParam[] } {
  if (!Number.isInteger(hole) || hole < 1 || hole > HOLES) throw new Error('no such hole');
  // No literal in the text: a write that names its round by `id = ?` alone keeps what is read
  // of the other rounds.
  return {
    sql: `UPDATE rounds SET ${HOLE_CHANGES} = json_set(COALESCE(${HOLE_CHANGES}, ?), ?, ?) WHERE id = ?`,
    params: ['{}', `$."${hole}"`, changeTime(at), roundId],
  };
}

/** The read of a round's times, for a transaction that queues its holes. */
export const READ_HOLE_CHANGES = `SELECT ${HOLE_CHANGES} AS times FROM rounds WHERE id = ?`;
