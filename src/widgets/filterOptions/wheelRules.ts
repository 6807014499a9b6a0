// The arithmetic of the filter forms' wheels: R rows shown, the middle one chosen, blank rows at
// both ends so that the first and the last entry can reach the middle.

/** A row's height: the wheel's height over its rows, rounded up. */
export const rowHeight = (height: number, rows: number): number =>
  height > 0 && rows > 0 ? Math.ceil(height / rows) : 0;

/**
 * The entry in the middle row at a scroll offset: the nearest whole number to y / h, a half
 * rounding up (the smallest k with y < h × (k + 1) − margin), held to 0 … count − 1.
 */
export function indexAt(offset: number, row: number, count: number, margin = row / 2): number {
  if (row <= 0 || count <= 0) return 0;
  const k = Math.floor((offset + margin) / row);
  return Math.min(Math.max(k, 0), count - 1);
}

/** The entries with (rows − 1) / 2 blank ones at each end. */
export function paddedRows<T>(items: readonly T[], rows: number): (T | null)[] {
  const blanks = Array.from({ length: (rows - 1) / 2 }, () => null);
  return [...blanks, ...items, ...blanks];
}
