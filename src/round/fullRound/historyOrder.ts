// The order of the shot list while a row is moved.

/** The keys with the one at `from` moved to `to` (both clamped to the list). */
export function movedKeys(keys: readonly number[], from: number, to: number): number[] {
  const last = keys.length - 1;
  const source = Math.min(Math.max(from, 0), last);
  const target = Math.min(Math.max(to, 0), last);
  const next = [...keys];
  const [moved] = next.splice(source, 1);
  if (moved === undefined) return next;
  next.splice(target, 0, moved);
  return next;
}

/** Rows a drag has travelled: none until the finger has moved 15 points. */
export function rowsTravelled(dy: number, rowHeight: number): number {
  if (Math.abs(dy) < 15 || !(rowHeight > 0)) return 0;
  return Math.round(dy / rowHeight);
}
