// The club step's pure rules: what the distance field accepts, and how the club buttons are laid
// out in rows of four.

/**
 * The text to store for an edit of the distance field, or null when the edit is refused (the
 * field keeps its text): blanks only give "", a comma is read as a point, and anything but a
 * plain non-negative decimal number is refused. Bounds are checked when a club is chosen.
 */
export function distanceFieldText(text: string): string | null {
  if (text.trim() === '') return '';
  const result = text.replace(',', '.');
  return /^\d+(\.\d*)?$/.test(result) ? result : null;
}

/** The club buttons in rows of four: row r holds the positions 4r to 4r + 3 that exist. */
export function clubRows<T>(buttons: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < buttons.length; at += 4) rows.push(buttons.slice(at, at + 4));
  return rows;
}

/** `selectClub`'s code for a recovery shot: one past the last position of the largest bag. */
export const RECOVERY_INDEX = 16;
