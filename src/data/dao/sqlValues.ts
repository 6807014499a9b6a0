// Record fields as the values columns bind and compare; no database needed, so that code off
// the page's thread (the pull's reader) shares them.
import type { SqlParam } from '../../platform/sqlite/types';

/** Column text or number as a number ("0" is 0, absent or unparsable is NaN). */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A truth flag that may travel as 1/0, "1"/"0", true/false: "0" means off. */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string') {
    const n = numberOf(value);
    return Number.isNaN(n) ? value === 'true' : n !== 0;
  }
  const n = numberOf(value);
  return !Number.isNaN(n) && n !== 0;
}

/** A record field as a bound value: numbers, texts and booleans as they are; NaN and absent as NULL. */
export function toParam(value: unknown): SqlParam {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (value instanceof Uint8Array) return value;
  return JSON.stringify(value);
}

/** 1 or 0 for a flag that may travel as true, 1 or "1" ("0" is off); null stays null. */
export function flagOrNull(value: unknown): 0 | 1 | null {
  if (value === null || value === undefined) return null;
  return isOn(value) ? 1 : 0;
}
