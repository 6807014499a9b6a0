// Each part of a round as the phone holds it (a hole, a par, a length, a field: the parts of
// `src/data/roundParts.mjs`), kept in the phone's own column `rounds.holeChanges`:
// {"<part>": [at, version, changed]}, a hole named by its number. `at` is the time of the part's
// last change (this phone's clock, or the clock of the phone that made it when it came from the
// server), `version` the server's version of the copy held (0: made here, or never received),
// `changed` 1 while this phone has changed the part since it took that copy. A hole's entry is
// written in the transaction that stores its shots; the others by the row's writes and the merge.
// An entry written before versions were kept is a bare time: version 0, changed when timed.
// Beside it, `rounds.holeInPlayQueuedAt` keeps the time the hole in play had when the entry
// entered it: that of its last queued copy (off play a hole's time changes only with a copy that
// is queued or comes from the server), so that a hole in play the entry did not change is no
// change the server lacks.
import type { SqlParam } from '../../platform/sqlite';

export const HOLE_CHANGES = 'holeChanges';
export const HOLE_IN_PLAY_QUEUED_AT = 'holeInPlayQueuedAt';

const HOLES = 18;

/** A part as the phone keeps it. */
export interface LocalPart {
  at: number;
  version: number;
  changed: boolean;
}

/** A change time as sent and kept: a whole number of milliseconds, 0 for anything else. */
function changeTime(value: unknown): number {
  const at = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof at === 'number' && Number.isSafeInteger(at) && at > 0 ? at : 0;
}

const versionOf = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;

/** One kept entry read: a bare time (before versions were kept) or `[at, version, changed]`. */
function partFrom(value: unknown): LocalPart {
  if (Array.isArray(value)) {
    const [at, version, changed] = value as unknown[];
    return { at: changeTime(at), version: versionOf(version), changed: changed === 1 };
  }
  const at = changeTime(value);
  return { at, version: 0, changed: at > 0 };
}

function parsedColumn(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The column's text read as each part kept. */
export function partsOf(text: unknown): Record<string, LocalPart> {
  const parts: Record<string, LocalPart> = {};
  for (const [part, value] of Object.entries(parsedColumn(text))) parts[part] = partFrom(value);
  return parts;
}

/** The parts as the column keeps them. */
export function partsText(parts: Readonly<Record<string, LocalPart>>): string {
  const kept: Record<string, [number, number, 0 | 1]> = {};
  for (const [part, { at, version, changed }] of Object.entries(parts)) {
    kept[part] = [at, version, changed ? 1 : 0];
  }
  return JSON.stringify(kept);
}

/** The column's text read as 18 times (index 0 is hole 1), 0 where none is kept. */
export function holeChangesOf(text: unknown): number[] {
  const parts = partsOf(text);
  return Array.from({ length: HOLES }, (_, i) => parts[String(i + 1)]?.at ?? 0);
}

/** The column's text read as the 18 holes' versions (index 0 is hole 1), 0 where none is kept. */
export function holeVersionsOf(text: unknown): number[] {
  const parts = partsOf(text);
  return Array.from({ length: HOLES }, (_, i) => parts[String(i + 1)]?.version ?? 0);
}

const holePath = (hole: number) => {
  if (!Number.isInteger(hole) || hole < 1 || hole > HOLES) throw new Error('no such hole');
  return `$."${hole}"`;
};

/**
 * The statement that sets hole @hole's time of round @roundId to @at, the other parts kept: the
 * hole counts as changed here when @isChange (a change made now), or when @at is another time
 * than the one kept (a hole stored again with the time it was read with is no change); its
 * version stays.
 */
export function setHoleChange(
  roundId: number,
  hole: number,
  at: number,
  isChange = false,
): { sql: string; params: SqlParam[] } {
  // No literal, quote or sub-query in the text: a write that names its round by `id = ?` alone
  // keeps what is read of the other rounds. Each `?` of the value is bound where it is used: the
  // column's default text, a path (the hole's, or one of its three values'), the time.
  const c = `COALESCE(${HOLE_CHANGES}, ?)`;
  const path = holePath(hole);
  const t = changeTime(at);
  const sql = `UPDATE rounds SET ${HOLE_CHANGES} = CASE
      WHEN ? = 0 AND json_type(${c}, ?) IS NULL THEN ${HOLE_CHANGES}
      ELSE json_set(${c}, ?, json_array(?, COALESCE(json_extract(${c}, ?), 0),
        CASE WHEN ? = 0 THEN 0 WHEN ? = 1 THEN 1
          WHEN COALESCE(json_extract(${c}, ?), json_extract(${c}, ?)) = ?
            THEN COALESCE(json_extract(${c}, ?), 1)
          ELSE 1 END)) END
    WHERE id = ?`;
  return {
    sql,
    params: [
      t,
      '{}',
      path,
      '{}',
      path,
      t,
      '{}',
      path + '[1]',
      t,
      isChange ? 1 : 0,
      // The kept time: the first value of an entry, or a bare time kept before versions.
      '{}',
      path + '[0]',
      '{}',
      path,
      t,
      '{}',
      path + '[2]',
      roundId,
    ],
  };
}

/**
 * The statement that keeps hole @hole as the server's copy of it: its time @at, version
 * @version, unchanged here.
 */
export function setServerHole(
  roundId: number,
  hole: number,
  at: number,
  version: number,
): { sql: string; params: SqlParam[] } {
  return {
    sql: `UPDATE rounds SET ${HOLE_CHANGES} = json_set(COALESCE(${HOLE_CHANGES}, ?), ?, json_array(?, ?, 0)) WHERE id = ?`,
    params: ['{}', holePath(hole), changeTime(at), versionOf(version), roundId],
  };
}

/** The statement that marks hole @hole of round @roundId changed here, its time and version kept. */
export function markHoleChanged(
  roundId: number,
  hole: number,
): { sql: string; params: SqlParam[] } {
  const c = `COALESCE(${HOLE_CHANGES}, ?)`;
  const path = holePath(hole);
  return {
    sql: `UPDATE rounds SET ${HOLE_CHANGES} = json_set(${c}, ?, json_array(
        COALESCE(json_extract(${c}, ?), json_extract(${c}, ?), 0),
        COALESCE(json_extract(${c}, ?), 0), 1))
      WHERE id = ?`,
    params: ['{}', path, '{}', path + '[0]', '{}', path, '{}', path + '[1]', roundId],
  };
}

/** The statement that writes every part of round @roundId. */
export const setParts = (
  roundId: number,
  parts: Readonly<Record<string, LocalPart>>,
): { sql: string; params: SqlParam[] } => ({
  sql: `UPDATE rounds SET ${HOLE_CHANGES} = ? WHERE id = ?`,
  params: [partsText(parts), roundId],
});

/**
 * The SQL value of a hole's kept time, read in the statement that uses it (0 for none, as
 * `holeChangesOf` reads it), with its parameters (@hole's): the first value of an entry, or a
 * bare time kept before versions.
 */
// No literal in the text (the JSON type is bound too): a write that names its round by `id = ?`
// alone keeps what is read of the other rounds.
export const KEPT_HOLE_TIME =
  `COALESCE(CASE WHEN json_valid(${HOLE_CHANGES}) THEN CASE json_type(${HOLE_CHANGES}, ?) ` +
  `WHEN ? THEN json_extract(${HOLE_CHANGES}, ?) ELSE json_extract(${HOLE_CHANGES}, ?) END END, 0)`;
export const keptHoleTimeParams = (hole: number): SqlParam[] => {
  const path = holePath(hole);
  return [path, 'array', path + '[0]', path];
};

/** The read of a round's times, for a transaction that queues its holes. */
export const READ_HOLE_CHANGES = `SELECT ${HOLE_CHANGES} AS times FROM rounds WHERE id = ?`;

/** The parts as an upload names them: each one's time, the version it was made on, changed. */
export function sentParts(
  parts: Readonly<Record<string, LocalPart>>,
): Record<string, { at: number | null; base: number; changed: boolean }> {
  const sent: Record<string, { at: number | null; base: number; changed: boolean }> = {};
  for (const [part, { at, version, changed }] of Object.entries(parts)) {
    sent[part] = { at: at > 0 ? at : null, base: version, changed };
  }
  return sent;
}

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
