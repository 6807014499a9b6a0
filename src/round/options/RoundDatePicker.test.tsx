/*
 * Draws the date wheels inside a store, scrolls them and checks the date texts handed to
 * `onSetDate`. `picker` mounts the wheels with a spy and `turn` moves one wheel, so a case reads
 * as a list of moves and the report expected after them. Wheel entries count from 0: day 30 is the
 * 31st and month 11 is December. Most dates are built from the current year, because the years on
 * offer move with the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store';
import { RoundDatePicker } from './RoundDatePicker';

// Without this the wheels of an earlier case would stay in the document and the lookups by test id
// would find several matches.
afterEach(cleanup);

/**
 * Has to equal the row height passed to the picker, since `turn` multiplies by it: entry 14 lies
 * at 14 × 40 = 560.
 */
const ROW = 40;
const YEAR = new Date().getFullYear();
const draw = (element: ReactElement) =>
  render(<Provider store={createAppStore()}>{element}</Provider>);

/** Scrolls a wheel so that its entry `index` (from 0) sits in the band. */
function turn(wheel: 'day' | 'month' | 'year', index: number) {
  // Climbs two levels from the first row to the scrolling element, so it depends on how deeply the
  // wheel nests its rows.
  const scroller = screen.getByTestId(`RoundDatePicker-${wheel}-row-0`).parentElement!
    .parentElement!;
  // `act` lets the state updates and effects set off by the scroll finish before the test goes on
  // to its expectation.
  act(() => {
    scroller.scrollTop = index * ROW;
    fireEvent.scroll(scroller);
  });
}

function picker(defaultDate: string) {
  const onSetDate = vi.fn();
  const result = draw(
    <RoundDatePicker
      defaultDate={defaultDate}
      style={{ width: 240, height: ROW }}
      onSetDate={onSetDate}
    />,
  );
  return { onSetDate, result };
}

describe('the round date wheels', () => {
  it('report the round date once when first shown', () => {
    const { onSetDate } = picker(`${YEAR}-03-07`);
    // Compares the whole list of calls, so a second report on mounting would fail as well.
    expect(onSetDate.mock.calls).toEqual([[`${YEAR}-03-07`]]);
  });

  // An empty text, a text without digits, and a date with a one-digit month and no day.
  it.each(['', 'soon', '2026-3'])('report nothing for the unreadable date "%s"', (date) => {
    const { onSetDate } = picker(date);
    expect(onSetDate).not.toHaveBeenCalled();
  });

  it('draw a round that has no date yet, and report nothing for it', () => {
    // The cast gets undefined past the `string` type, to stand for a round stored without a date.
    const { onSetDate } = picker(undefined as unknown as string);
    expect(screen.getByTestId('RoundDatePicker-day-row-0')).toBeTruthy();
    expect(onSetDate).not.toHaveBeenCalled();
  });

  it('offer the last six years', () => {
    const { onSetDate } = picker(`${YEAR}-03-07`);
    turn('year', 0);
    // Entry 0 is the oldest year and entry 5 the current one, which makes six.
    expect(onSetDate).toHaveBeenLastCalledWith(`${YEAR - 5}-03-07`);
    turn('year', 5);
    expect(onSetDate).toHaveBeenLastCalledWith(`${YEAR}-03-07`);
    // Past the end the last entry stays selected.
    turn('year', 9);
    expect(onSetDate).toHaveBeenLastCalledWith(`${YEAR}-03-07`);
  });

  it('report the day and month the player turns to', () => {
    const { onSetDate } = picker(`${YEAR}-03-07`);
    // March and December both have 31 days, so neither move needs a correction.
    turn('day', 30);
    expect(onSetDate).toHaveBeenLastCalledWith(`${YEAR}-03-31`);
    turn('month', 11);
    expect(onSetDate).toHaveBeenLastCalledWith(`${YEAR}-12-31`);
  });

  it.each([
    { name: 'February of a common year', year: 2025, month: 1, day: '28' },
    { name: 'February of a leap year', year: 2024, month: 1, day: '29' },
    { name: 'April', year: 2025, month: 3, day: '30' },
  ])('bring day 31 back to the last day of $name', ({ year, month, day }) => {
    // The years are fixed because the length of February depends on them. A case whose year is not
    // in the six-year list ends here without an expectation.
    if (year < YEAR - 5 || year > YEAR) return;
    const { onSetDate } = picker(`${year}-01-31`);
    // From 31 January 2025, month entry 1 would give 2025-02-31, which has to come out as
    // 2025-02-28.
    turn('month', month);
    const label = String(month + 1).padStart(2, '0');
    expect(onSetDate).toHaveBeenLastCalledWith(`${year}-${label}-${day}`);
    // Looks at all the reports, so the impossible date may not appear even briefly before the
    // corrected one.
    expect(onSetDate).not.toHaveBeenCalledWith(`${year}-${label}-31`);
  });

  it('never report a day the month lacks, whatever the order of the moves', () => {
    const { onSetDate } = picker(`${YEAR}-02-10`);
    turn('day', 30);
    turn('day', 29);
    turn('month', 2);
    turn('day', 30);
    for (const [date] of onSetDate.mock.calls as [string][]) {
      const [y, m, d] = date.split('-').map(Number) as [number, number, number];
      // `m` counts from 1 while `Date` counts months from 0, so day 0 of month `m` is the last day
      // of the month meant: `new Date(2025, 2, 0)` is 28 February.
      expect(d).toBeLessThanOrEqual(new Date(y, m, 0).getDate());
    }
    // Both day moves in February were brought back to its last day. In March the 31st exists, so
    // the final move stands.
    expect(onSetDate).toHaveBeenLastCalledWith(`${YEAR}-03-31`);
  });

  it('keep an older year than the list until the year wheel moves', () => {
    // Nine years back is not on the wheel, so the year is reported from the default date's own
    // text until entry 2, `YEAR - 3`, is chosen.
    const { onSetDate } = picker(`${YEAR - 9}-06-15`);
    expect(onSetDate).toHaveBeenLastCalledWith(`${YEAR - 9}-06-15`);
    turn('day', 19);
    expect(onSetDate).toHaveBeenLastCalledWith(`${YEAR - 9}-06-20`);
    turn('year', 2);
    expect(onSetDate).toHaveBeenLastCalledWith(`${YEAR - 3}-06-20`);
  });

  it('follow a new date from the host and forget the earlier moves', () => {
    const onSetDate = vi.fn();
    const { rerender } = draw(
      <RoundDatePicker
        defaultDate={`${YEAR}-03-07`}
        style={{ width: 240, height: ROW }}
        onSetDate={onSetDate}
      />,
    );
    turn('day', 14);
    expect(onSetDate).toHaveBeenLastCalledWith(`${YEAR}-03-15`);
    // The tree has the same shape as the one `draw` made, so React keeps the picker mounted and it
    // sees a changed prop rather than a fresh start.
    rerender(
      <Provider store={createAppStore()}>
        <RoundDatePicker
          defaultDate={`${YEAR}-05-02`}
          style={{ width: 240, height: ROW }}
          onSetDate={onSetDate}
        />
      </Provider>,
    );
    // The day is 02 and not the 15 turned to before: the earlier move no longer counts.
    expect(onSetDate).toHaveBeenLastCalledWith(`${YEAR}-05-02`);
  });
});
