// Input checks and small helpers shared by the screens.
import { pushService } from '../platform/push';
import { systemSettings } from '../platform/systemSettings';
import { languageTagOf } from '../texts/i18n';

// The value checks live low, in src/data/values.ts; handed on for the screens that take them here.
export { isJson, isObject } from '../data/values';

const onlyDigits = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * Cleans a typed decimal number: digits and at most one "." or "," (kept as typed).
 * Undefined means the edit is to be rejected.
 */
export function validateDoubleTextChanged(text: string): string | undefined {
  if (text.startsWith('.') || text.startsWith(',')) return undefined;
  const separators = [...text].filter((c) => c === '.' || c === ',');
  const separator = separators[separators.length - 1];
  if (separator === undefined) return onlyDigits(text);
  if (separators.length > 1) return undefined;
  const at = text.indexOf(separator);
  return onlyDigits(text.slice(0, at)) + separator + onlyDigits(text.slice(at + 1));
}

export function containsOnlyDigits(text: string, allowDecimals = false): boolean {
  return (allowDecimals ? /^[0-9]+(\.[0-9]*)?$/ : /^[0-9]+$/).test(text);
}

/** The length of a non-empty list; false or 0 otherwise. */
export function checkEmptyArray(value: unknown): number | false {
  return Array.isArray(value) && value.length;
}

// "YYYY-MM-DD", optionally with a time, read on the device's clock (Date would read a bare
// date as UTC and shift it by the time zone).
const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;

function parseLocalDate(text: string | null | undefined): Date | null {
  const match = typeof text === 'string' ? LOCAL_DATE.exec(text.trim()) : null;
  if (!match) return null;
  const [year, month, day, hour, minute, second, ms] = match
    .slice(1)
    .map((part) => (part === undefined ? 0 : Number(part)));
  const date = new Date(year ?? 0, (month ?? 1) - 1, day, hour, minute, second, ms);
  // Out-of-range parts (2024-02-30, 25:00) roll over in Date: such a text is not a date.
  const isSame =
    date.getFullYear() === year &&
    date.getMonth() === (month ?? 1) - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return isSame ? date : null;
}

/**
 * True when the selected date lies after now. An unreadable selected date stands for the last
 * day of now's month, and equal to now also counts, so it is always "future" for a bare date.
 */
export function checkFutureDate({
  dateNowString,
  dateSelectedString,
}: {
  dateNowString: string;
  dateSelectedString: string | null | undefined;
}): boolean {
  const now = parseLocalDate(dateNowString);
  if (!now) return false;
  let selected = parseLocalDate(dateSelectedString);
  if (!selected) {
    selected = new Date(now.getFullYear(), now.getMonth() + 1, 0);
    if (selected.getTime() === now.getTime()) return true;
  }
  return selected.getTime() > now.getTime();
}

/** Opens the app's page of the system settings; a failure to open it is ignored. */
export async function navigateGPSSetting(): Promise<void> {
  try {
    await systemSettings().openAppSettings();
  } catch {
    // Nothing to tell the player: the settings simply did not open.
  }
}

export function setOneSignalLanguage(code: string): void {
  pushService().setLanguage(languageTagOf(code));
}
