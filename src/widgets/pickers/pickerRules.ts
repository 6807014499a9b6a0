// The rules behind the wheels and strips (the account forms' date, handicap and strip pickers, the
// flash entry's carousels): which entry sits in the middle slot, which entries a value selects,
// and which value the selected entries give.

// ---------------------------------------------------------------------------------------------
// Middle slot

/** A slot is a third of the wheel's height (or the strip's width), rounded up. */
export const slotSize = (extent: number | undefined): number =>
  typeof extent === 'number' && extent > 0 ? Math.ceil(extent / 3) : 0;

/**
 * The selected position (1 … n) at a scroll offset: the smallest p ≥ 1 with offset < p × slot −
 * half, capped at n. `half` is half a slot (the vertical wheel rounds it up).
 */
export function positionAt(offset: number, slot: number, count: number, half = slot / 2): number {
  if (count <= 0 || slot <= 0) return 1;
  const p = Math.floor((offset + half) / slot) + 1;
  return Math.min(Math.max(p, 1), count);
}

/**
 * The position (1 … n) of the entry at `index` (0 … n − 1): none gives the first entry, an index
 * past the end the last one.
 */
export function heldPosition(index: number | null | undefined, count: number): number {
  const at = typeof index === 'number' && Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(Math.max(at, 0), Math.max(count - 1, 0)) + 1;
}

/** The scroll offset that puts position p (1 … n) in the middle slot; none before the first. */
export const offsetOf = (position: number, slot: number): number =>
  Math.max(0, position - 1) * slot;

// ---------------------------------------------------------------------------------------------
// Handicap

export interface HandicapEntry {
  label: string;
  /** A plus handicap (better than scratch), held as a negative value. */
  minus: boolean;
  absolute: number;
}

/** +5 … +0, then 0 … 54: 61 entries. */
export const HANDICAP_WHOLE: readonly HandicapEntry[] = Object.freeze([
  ...[5, 4, 3, 2, 1, 0].map((absolute) => ({ label: `+${absolute}`, minus: true, absolute })),
  ...Array.from({ length: 55 }, (_, absolute) => ({
    label: String(absolute),
    minus: false,
    absolute,
  })),
]);

/** 0 … 9: the tenth. */
export const HANDICAP_DECIMAL: readonly HandicapEntry[] = Object.freeze(
  Array.from({ length: 10 }, (_, absolute) => ({
    label: String(absolute),
    minus: false,
    absolute,
  })),
);

/**
 * The entries a handicap selects: a value of 0 or below is a plus handicap; the whole part is
 * the absolute value rounded down, the digit its first decimal. A value the wheels cannot show
 * gives the first entry of that wheel; null gives both first entries.
 */
export function handicapIndices(value: number | null | undefined): {
  whole: number;
  decimal: number;
} {
  if (value === null || value === undefined || !Number.isFinite(value)) {
    return { whole: 0, decimal: 0 };
  }
  const minus = value <= 0;
  const absolute = Math.abs(value);
  const whole = Math.floor(absolute);
  // 12.3 × 10 is 122.99…: the tenth is rounded first, then a second decimal drops out.
  const tenths = Math.round(absolute * 100) / 10;
  const digit = tenths % 10;
  const wholeIndex = HANDICAP_WHOLE.findIndex(
    (entry) => entry.minus === minus && entry.absolute === whole,
  );
  const decimalIndex = HANDICAP_DECIMAL.findIndex((entry) => entry.absolute === digit);
  return { whole: Math.max(0, wholeIndex), decimal: Math.max(0, decimalIndex) };
}

/** The handicap the two entries give: −3.2 for +3 and 2; 12.3 for 12 and 3. */
export function handicapOf(whole: number, decimal: number): number {
  const entry = HANDICAP_WHOLE[whole] ?? HANDICAP_WHOLE[0]!;
  const digit = (HANDICAP_DECIMAL[decimal] ?? HANDICAP_DECIMAL[0]!).absolute;
  const value = Number(`${entry.absolute}.${digit}`);
  return entry.minus && value !== 0 ? -value : value;
}

// ---------------------------------------------------------------------------------------------
// Date

const pad = (n: number) => String(n).padStart(2, '0');

export const DAY_LABELS: readonly string[] = Object.freeze(
  Array.from({ length: 31 }, (_, i) => pad(i + 1)),
);
export const MONTH_LABELS: readonly string[] = Object.freeze(
  Array.from({ length: 12 }, (_, i) => pad(i + 1)),
);
/** The current year − 100 up to the current year, oldest first. */
export const yearLabels = (now: Date): string[] =>
  Array.from({ length: 101 }, (_, i) => String(now.getFullYear() - 100 + i));

export interface DateIndices {
  day: number;
  month: number;
  year: number;
}

/** The wheels' indices for "YYYY-MM-DD"; a part not in its list selects that wheel's first entry. */
export function dateIndices(date: string, years: readonly string[]): DateIndices {
  const [year = '', month = '', day = ''] = date.split('-');
  const at = (list: readonly string[], part: string) => Math.max(0, list.indexOf(part));
  return { day: at(DAY_LABELS, day), month: at(MONTH_LABELS, month), year: at(years, year) };
}

export const daysInMonth = (year: number, month: number): number =>
  new Date(year, month, 0).getDate();

export type DateCheck =
  | { kind: 'valid' }
  /** A day the month lacks (30 February): the wheel goes to the month's last day. */
  | { kind: 'impossible'; lastDayIndex: number }
  /** After today: the wheels go to today. */
  | { kind: 'future'; today: DateIndices };

/** Whether "YYYY-MM-DD" can be reported at `now`, and where the wheels go when not. */
export function checkDate(date: string, now: Date, years: readonly string[]): DateCheck {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const startOfDay = new Date(year, month - 1, day);
  if (startOfDay.getTime() > now.getTime()) {
    return {
      kind: 'future',
      today: { day: now.getDate() - 1, month: now.getMonth(), year: years.length - 1 },
    };
  }
  const last = daysInMonth(year, month);
  if (day > last) return { kind: 'impossible', lastDayIndex: last - 1 };
  return { kind: 'valid' };
}

/** A re-scroll counter's next value: 1 more, back to 1 past 500. */
export const nextTrigger = (counter: number): number => (counter + 1 > 500 ? 1 : counter + 1);
