// The zoom slider's arithmetic: its position for a zoom level, the level an owner takes from a
// reported position, and the position during a drag.

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The zoom slider's position 0…100 for a zoom level 0…4 (anything unreadable counts as 0). */
export const sliderPositionOf = (level: number): number => clamp(Number(level) || 0, 0, 4) * 25;

/** The zoom level 0…4 an owner takes from a reported slider number: round(v × 4 / 100), halves up. */
export const zoomLevelFromSlider = (value: number): number =>
  clamp(Math.floor((value * 4) / 100 + 0.5), 0, 4);

/**
 * The zoom slider's position during a drag: the start position raised by the upward travel as a
 * share of the track (dy is positive downwards). Before the track is laid out nothing moves.
 */
export function sliderDragPosition(start: number, dy: number, trackHeight: number): number {
  const change = trackHeight > 0 ? (-dy * 100) / trackHeight : 0;
  return clamp(start + change, 0, 100);
}
