/*
 * Pins down the plain functions behind the wheels with tables of inputs and expected results,
 * without drawing anything. Handicap values are followed in both directions, from number to wheel
 * entries and back, so the two conversions are held to agree. The date cases share one fixed `now`
 * and the year list made from it, which keeps them independent of the day they run on. The slot
 * cases work on bare offsets and sizes, mostly around the half-slot edges and both ends of the
 * list.
 */
import { describe, expect, it } from 'vitest';
import {
  DAY_LABELS,
  HANDICAP_DECIMAL,
  HANDICAP_WHOLE,
  MONTH_LABELS,
  checkDate,
  dateIndices,
  handicapIndices,
  handicapOf,
  heldPosition,
  nextTrigger,
  offsetOf,
  positionAt,
  slotSize,
  yearLabels,
} from './pickerRules';

/**
 * An index outside a list would print as "undefined" here instead of throwing, so a wrong index
 * shows up as a readable mismatch.
 */
const label = ({ whole, decimal }: { whole: number; decimal: number }) =>
  `${HANDICAP_WHOLE[whole]?.label} | ${HANDICAP_DECIMAL[decimal]?.label}`;

describe('the handicap wheels', () => {
  it('offer +5 … +0 and 0 … 54, then the tenth', () => {
    expect(HANDICAP_WHOLE).toHaveLength(61);
    expect(HANDICAP_WHOLE.slice(0, 7).map((e) => e.label)).toEqual([
      '+5',
      '+4',
      '+3',
      '+2',
      '+1',
      '+0',
      '0',
    ]);
    expect(HANDICAP_WHOLE.at(-1)).toEqual({ label: '54', minus: false, absolute: 54 });
    expect(HANDICAP_DECIMAL.map((e) => e.label).join('')).toBe('0123456789');
  });

  // Values the wheels lack fall back to index 0 of the wheel concerned: 60 and −6 match no whole
  // entry and land on +5. 12.35 becomes 123.5 tenths, whose remainder 3.5 is no digit, so only the
  // tenth falls back to 0. Plain 0 counts as a plus handicap and shows +0, while 0.5 shows 0.
  it.each([
    { value: 12.3, shown: '12 | 3' },
    { value: -2.4, shown: '+2 | 4' },
    { value: 0, shown: '+0 | 0' },
    { value: 0.5, shown: '0 | 5' },
    { value: -0.5, shown: '+0 | 5' },
    { value: 54.9, shown: '54 | 9' },
    { value: -5.9, shown: '+5 | 9' },
    { value: 60, shown: '+5 | 0' },
    { value: -6, shown: '+5 | 0' },
    { value: 12.35, shown: '12 | 0' },
    { value: null, shown: '+5 | 0' },
  ])('shows $value as $shown', ({ value, shown }) => {
    expect(label(handicapIndices(value))).toBe(shown);
  });

  it.each([
    { whole: '+3', decimal: 2, value: -3.2 },
    { whole: '0', decimal: 0, value: 0 },
    { whole: '+0', decimal: 0, value: 0 },
    { whole: '+0', decimal: 5, value: -0.5 },
    { whole: '12', decimal: 3, value: 12.3 },
    { whole: '54', decimal: 9, value: 54.9 },
  ])('reports $whole | $decimal as $value', ({ whole, decimal, value }) => {
    // Looked up by label because "+0" and "0" share the absolute value 0 and differ only in sign:
    // they sit at indices 5 and 6.
    const index = HANDICAP_WHOLE.findIndex((entry) => entry.label === whole);
    const reported = handicapOf(index, decimal);
    expect(reported).toBe(value);
    // Negating the 0 of "+0 | 0" would give −0, so `handicapOf` changes the sign only of values
    // other than 0.
    expect(Object.is(reported, -0)).toBe(false);
  });

  // Goes through all 610 pairs. For example whole 3 ("+2") with decimal 4 gives −2.4, which must
  // come back as 3 and 4.
  it('shows every value it reports on the same entries again', () => {
    for (let whole = 0; whole < HANDICAP_WHOLE.length; whole += 1) {
      for (let decimal = 0; decimal < 10; decimal += 1) {
        const value = handicapOf(whole, decimal);
        const back = handicapIndices(value);
        // "+0 | 0" and "0 | 0" are both 0, which shows as +0 | 0.
        if (value === 0) expect(label(back)).toBe('+0 | 0');
        else expect(back).toEqual({ whole, decimal });
      }
    }
  });
});

describe('the date wheels', () => {
  // Months count from 0 in `Date`, so this is 27 December 2026 at 10:00, and the years run from
  // 1926 to 2026.
  const now = new Date(2026, 11, 27, 10, 0, 0);
  const years = yearLabels(now);

  it('list 31 days, 12 months and the last 101 years, with leading zeros', () => {
    expect([DAY_LABELS[0], DAY_LABELS[30], DAY_LABELS.length]).toEqual(['01', '31', 31]);
    expect([MONTH_LABELS[8], MONTH_LABELS.length]).toEqual(['09', 12]);
    expect([years[0], years.at(-1), years.length]).toEqual(['1926', '2026', 101]);
  });

  // The year index is the distance from 1926: 2000 gives 74. Parts are matched as text, so "1" is
  // not found among "01", "02" and so on and gives index 0, as do 1900 and the parts of an empty
  // date.
  it.each([
    { date: '2000-01-01', indices: { day: 0, month: 0, year: 74 } },
    { date: '1990-12-31', indices: { day: 30, month: 11, year: 64 } },
    { date: '1900-06-15', indices: { day: 14, month: 5, year: 0 } },
    { date: '', indices: { day: 0, month: 0, year: 0 } },
    { date: '2000-1-1', indices: { day: 0, month: 0, year: 74 } },
  ])('places "$date" on the wheels', ({ date, indices }) => {
    expect(dateIndices(date, years)).toEqual(indices);
  });

  // Today passes because its midnight lies before 10:00. The future check runs first and lets
  // `Date` roll over: 2026-11-31 becomes 1 December, still past, so it is reported as impossible
  // with 30 November at index 29.
  it.each([
    { date: '2000-01-01', check: { kind: 'valid' } },
    { date: '2026-12-27', check: { kind: 'valid' } },
    { date: '2024-02-29', check: { kind: 'valid' } },
    { date: '2023-02-29', check: { kind: 'impossible', lastDayIndex: 27 } },
    { date: '2024-02-30', check: { kind: 'impossible', lastDayIndex: 28 } },
    { date: '2001-04-31', check: { kind: 'impossible', lastDayIndex: 29 } },
    { date: '2026-12-28', check: { kind: 'future', today: { day: 26, month: 11, year: 100 } } },
    { date: '2026-11-31', check: { kind: 'impossible', lastDayIndex: 29 } },
  ])('checks "$date"', ({ date, check }) => {
    expect(checkDate(date, now, years)).toEqual(check);
  });

  it('counts the re-scroll requests from 1 to 500, then from 1 again', () => {
    expect([nextTrigger(0), nextTrigger(499), nextTrigger(500)]).toEqual([1, 500, 1]);
  });
});

describe('the middle slot', () => {
  // With slots of 30 the position changes at 15, 45, 75 and so on: 44.9 + 15 is just under two
  // slots and stays on 2, while 45 reaches 3. Offsets beyond either end are held to 1 or to the
  // count.
  it.each([
    { offset: 0, slot: 30, count: 5, position: 1 },
    { offset: 14, slot: 30, count: 5, position: 1 },
    { offset: 15, slot: 30, count: 5, position: 2 },
    { offset: 30, slot: 30, count: 5, position: 2 },
    { offset: 44.9, slot: 30, count: 5, position: 2 },
    { offset: 45, slot: 30, count: 5, position: 3 },
    { offset: 500, slot: 30, count: 5, position: 5 },
    { offset: -20, slot: 30, count: 5, position: 1 },
    // The flash entry's carousels: the start, just under half a slot, half a slot (which goes
    // up), a slot and a half, a bounce before the start, past the last item.
    { offset: 0, slot: 100, count: 4, position: 1 },
    { offset: 49, slot: 100, count: 4, position: 1 },
    { offset: 50, slot: 100, count: 4, position: 2 },
    { offset: 150, slot: 100, count: 4, position: 3 },
    { offset: -30, slot: 100, count: 4, position: 1 },
    { offset: 900, slot: 100, count: 4, position: 4 },
  ])(
    'puts offset $offset on position $position of $count (slots of $slot)',
    ({ offset, slot, count, position }) => {
      expect(positionAt(offset, slot, count)).toBe(position);
    },
  );

  it('puts each position back at its own offset, none before the first', () => {
    expect([offsetOf(6, 40), offsetOf(1, 40), offsetOf(0, 40)]).toEqual([200, 0, 0]);
    // 200 plus half a slot is 220, or 5.5 slots, which rounds down to 5 and gives position 6
    // again.
    expect(positionAt(offsetOf(6, 40), 40, 10)).toBe(6);
  });

  it('rounds the vertical half slot up', () => {
    // Half of 31 is 15.5, so offset 15 stays on 1. Rounded up to 16, the half makes 15 + 16 a full
    // slot, and the position becomes 2.
    expect(positionAt(15, 31, 5)).toBe(1);
    expect(positionAt(15, 31, 5, Math.ceil(31 / 2))).toBe(2);
    expect([slotSize(100), slotSize(0), slotSize(undefined)]).toEqual([34, 0, 0]);
  });
});

describe('the position a strip stands on', () => {
  // Indices count from 0 and positions from 1. An empty list still gives position 1, so callers
  // never receive 0.
  it.each([
    { index: 7, count: 58, position: 8 },
    { index: 0, count: 58, position: 1 },
    { index: null, count: 58, position: 1 },
    { index: undefined, count: 5, position: 1 },
    { index: 9, count: 5, position: 5 },
    { index: -2, count: 5, position: 1 },
    { index: 7, count: 0, position: 1 },
    { index: 5, count: 10, position: 6 },
  ])('entry $index of $count stands at $position', ({ index, count, position }) => {
    expect(heldPosition(index, count)).toBe(position);
  });
});
