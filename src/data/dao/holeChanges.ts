// The time of each hole's last change, as the phone holds it: kept in the phone's own column
// `rounds.holeChanges` ({"<hole>": ms of this phone's clock, or of the phone that made the change
// when the hole came from the server}), written in the transaction that stores the hole's shots,
// and sent with each hole's upload as `changedAt`. The server keeps the later change of a hole:
// an upload whose change is older than the copy it holds is refused and the copy comes back. A
// hole with no time reads 0: no change of this phone's own is known, so any timed copy wins.
// Beside it, `rounds.holeInPlayQueuedAt` keeps the time the hole in play had when the entry
// entered it: that of its last queued copy (off play a hole's time changes only with a copy that
// is queued or comes from the server), so that a hole in play the entry did not change is no
// change the server lacks.
import type { SqlParam } from '../../platform/sqlite';

export const HOLE_CHANGES = 'holeChanges';
export const HOLE_IN_PLAY_QUEUED_AT = 'holeInPlayQueuedAt';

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

/** A hole in play as the phone marks it, with its time and the time it had when entered. */
export interface HoleInPlayMark {
  round: number;
  hole: number;
  /** The hole's last change (`holeChanges`), 0 when none is kept. */
  changedAt: number;
  /** Its time when the entry entered it; null for a mark that was stored without one. */
  queuedAt: number | null;
}

/**
 * Whether the hole in play changed since its last queued copy: its time is later than the one
 * that copy carried. A mark stored without that time counts as changed.
 */
export const changedSinceQueued = (mark: HoleInPlayMark): boolean =>
  mark.queuedAt === null || mark.changedAt > mark.queuedAt;
