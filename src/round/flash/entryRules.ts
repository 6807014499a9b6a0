// Small rules of the flash data entry that the tab applies to the player's input.

/** The fastest a swipe must go (points per millisecond) and the most it may drift vertically. */
export const SWIPE_MIN_SPEED = 0.3;
export const SWIPE_MAX_DRIFT = 80;

/**
 * Which way a finished drag on the footer swipes: "left" (next hole), "right" (previous hole)
 * or none when it was too slow, drifted too far vertically or did not move.
 */
export function swipeOf(dx: number, dy: number, milliseconds: number): 'left' | 'right' | null {
  if (Math.abs(dy) >= SWIPE_MAX_DRIFT || dx === 0) return null;
  const speed = Math.abs(dx) / Math.max(milliseconds, 1);
  if (speed <= SWIPE_MIN_SPEED) return null;
  return dx < 0 ? 'left' : 'right';
}

/** The length field keeps only the digits of what is typed. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** The length a `length` value from the slice shows in the field. */
export const lengthText = (length: { length: number | string } | null | undefined): string =>
  length === null || length === undefined ? '' : String(length.length ?? '');
