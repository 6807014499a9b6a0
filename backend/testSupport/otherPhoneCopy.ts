// Another phone's copy of a round's row, as that phone uploads it: made on the server's copy
// (each part it changes carries the version it held, changed, at one time), with the fields and
// hole scores it changed set.

type Json = Record<string, unknown>;

/**
 * The row @held (as the server hands it out, its parts among it) with @fields set and each hole
 * of @scores played with its score, each changed at @at: the record of a `kg_rounds` upload.
 */
export function otherPhonesCopy(
  held: Json,
  { fields = {}, scores = {} }: { fields?: Json; scores?: Record<number, number> },
  at = Date.now(),
): Json {
  const { parts: kept, ...record } = held;
  const versions = (kept ?? {}) as Record<string, { version: number }>;
  const changed = (part: string) => ({ at, base: versions[part]?.version ?? 0, changed: true });
  const parts: Json = {};
  for (const field of Object.keys(fields)) parts[field] = changed(field);
  const score = String(record.score).match(/../g) ?? [];
  const played = String(record.played).split('');
  for (const [hole, value] of Object.entries(scores)) {
    score[Number(hole) - 1] = String(value).padStart(2, '0');
    played[Number(hole) - 1] = '1';
    parts[hole] = changed(hole);
  }
  const holes = Object.keys(scores).length > 0;
  return {
    ...record,
    ...(holes ? { score: score.join(''), played: played.join('') } : {}),
    ...fields,
    parts,
  };
}
