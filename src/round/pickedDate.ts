// The date a player picks for a round, read as a calendar date.
export interface PickedDate {
  day: string | number;
  month: string | number;
  year: string | number;
}

/**
 * A picked date as "YYYY-MM-DD", the day limited to the month's length (31 February is the
 * 28th or 29th); null for a date that is no date (a month outside 1–12, a day below 1, no year).
 */
export function calendarDate({ day, month, year }: PickedDate): string | null {
  const read = (part: string | number) => Number(String(part).trim());
  const [d, m, y] = [read(day), read(month), read(year)];
  if (![d, m, y].every(Number.isInteger) || y < 1 || m < 1 || m > 12 || d < 1) return null;
  const monthLength = new Date(Date.UTC(y, m, 0)).getUTCDate();
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(y, 4)}-${pad(m, 2)}-${pad(Math.min(d, monthLength), 2)}`;
}
