// The rules of the putting screens that draw nothing: the typed distance of a custom putt (what
// the field keeps and what the done key reports), the slope text of the custom slope bar, the
// progress bar's share, and the titles handed to the result.
import { customSlopeLabel } from '../puttingRules';

/**
 * What the distance field keeps of a change: the text to store, or undefined when the change is
 * refused. Metric: one or two digits, optionally "." and one digit ("," is read as "."); a lone
 * separator empties the field. Feet: the first "." (or else the first ",") is dropped and the
 * whole number may not pass 300.
 */
export function filterDistanceText(text: string, unitSystem: string): string | undefined {
  if (unitSystem === 'metric') {
    if (text === '.' || text === ',') return '';
    const kept = text.replace(',', '.');
    if (kept === '') return '';
    return /^\d{1,2}(\.\d?)?$/.test(kept) ? kept : undefined;
  }
  const kept = text.includes('.') ? text.replace('.', '') : text.replace(',', '');
  if (!/^\d*$/.test(kept)) return undefined;
  const whole = parseInt(kept, 10);
  if (!Number.isNaN(whole) && whole > 300) return undefined;
  return kept;
}

/** The message key of a typed distance the done key refuses, or null when it passes. */
export function distanceProblem(text: string, unitSystem: string): string | null {
  const value = String(text).replace(',', '.');
  if (value === '') return 'NO_DISTANCE_MESSAGE';
  const number = Number(value);
  if (unitSystem === 'metric') {
    if (number > 99) return 'ERR_DISTANCE_TO_HOLE_METRIC';
    const decimals = value.split('.')[1] ?? '';
    if (decimals.length > 1) return 'ERR_DISTANCE_TO_HOLE_METRIC';
    return null;
  }
  return number > 300 ? 'ERR_DISTANCE_TO_HOLE_FT' : null;
}

/** A typed distance is present: a non-empty text (the state's initial number 0 is none). */
export const hasTypedDistance = (distance: number | string): boolean =>
  typeof distance === 'string' && distance !== '';

/**
 * The custom slope bar's text: the whole per cent without its sign, and "5+%" beyond 4.5 %
 * either way; it rounds as the stored slope of the putt does.
 */
export const formatSliderValueToSlopeText = (value: number): string => customSlopeLabel(value);

/** The progress bar's share 0…1 from its text ("57%"); an empty or unreadable text gives 0. */
export function progressShare(label: string): number {
  const number = parseFloat(String(label).slice(0, -1));
  if (Number.isNaN(number)) return 0;
  return Math.min(1, Math.max(0, number / 100));
}

/** The break picture's name for the slope code (0 left to right, 1 right to left, else flat). */
export function slopePictureName(code: number): string {
  if (code === 1) return 'aimpoint_right_left';
  if (code === 0) return 'aimpoint_left_right';
  return 'flat';
}

/** The result's title key of a drill or custom series, by its mode. */
export function seriesTitleKey(mode: string): string {
  if (mode === 'DRILL') return 'DRILLS';
  if (mode === 'CUSTOM') return 'CUSTOM';
  return 'PUTTING';
}

/** The second word of a combine's result title: "MINI" for the type 10, else "PRO". */
export const combineTitleKey = (type: number): string => (type === 10 ? 'MINI' : 'PRO');

/** Whether a press would enter the last putt of a series of `nbBalls`. */
export const entersLastPutt = (entered: number, nbBalls: number): boolean =>
  entered + 1 === nbBalls;
