/*
 * Scrolls the drawn wheel and the strokes-given picker and checks which entries they report and
 * when. The wheel tests use plain pixel offsets at a row height of 30, while the picker tests turn
 * a label into an offset with the row height the picker module computes. Both go through the same
 * scroll helper and one store shared by the whole run. Tests about delays install fake timers
 * before drawing, so that timers started on mount can be advanced by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store';
import { OptionWheel } from './OptionWheel';
import { STROKES_GIVEN_LABELS } from './roundOptionRules';
import {
  STROKES_GIVEN_DEBOUNCE_MS,
  StrokesGivenPicker,
  strokesGivenRowHeight,
} from './StrokesGivenPicker';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const store = createAppStore();
const draw = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
/**
 * The element has to sit under the same provider as in the first draw. React then updates the
 * picker in place and its kept entry survives, where a different tree would mount a new picker.
 */
const redraw = (rerender: (ui: ReactElement) => void, element: ReactElement) =>
  rerender(<Provider store={store}>{element}</Provider>);
const ITEMS = STROKES_GIVEN_LABELS.map((label) => ({ label }));

/** The wheel's scroll node, moved to an offset. */
function scrollTo(testID: string, offset: number) {
  // The node that scrolls is two levels above row 0, so this lookup depends on the wheel's
  // nesting.
  const scroller = screen.getByTestId(`${testID}-row-0`).parentElement!.parentElement!;
  act(() => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  });
}

describe('the option wheel', () => {
  const ROW = 30;
  const wheel = (onChange = vi.fn(), scrollEnabled = true) => {
    draw(
      <OptionWheel
        testID="Wheel"
        items={ITEMS}
        style={{ width: 60, height: 3 * ROW }}
        defaultIndex={0}
        onChange={onChange}
        scrollEnabled={scrollEnabled}
      />,
    );
    return onChange;
  };

  // The nearest row wins and a half goes up: 102 / 30 = 3.4 gives entry 3, 105 / 30 = 3.5 gives
  // entry 4. Offsets past the end stay at 80, the last of the 81 entries.
  it.each([
    { name: 'the top', offset: 0, index: 0 },
    { name: '0.4 row past entry 3', offset: 3 * ROW + 0.4 * ROW, index: 3 },
    { name: '0.5 row past entry 3', offset: 3 * ROW + 0.5 * ROW, index: 4 },
    { name: 'the very bottom', offset: 83 * ROW, index: 80 },
    { name: 'beyond the bottom', offset: 200 * ROW, index: 80 },
  ])('reports the entry in the band at $name', ({ offset, index }) => {
    const onChange = wheel();
    scrollTo('Wheel', offset);
    expect(onChange).toHaveBeenLastCalledWith(index);
  });

  it('draws only the entry in the band', () => {
    wheel();
    scrollTo('Wheel', 5 * ROW);
    // There are two rows more than the 81 entries. Rows without text drop out in the filter, so
    // exactly one text may remain.
    const texts = Array.from(
      { length: 83 },
      (_, row) => screen.getByTestId(`Wheel-row-${row}`).textContent,
    ).filter(Boolean);
    expect(texts).toEqual([STROKES_GIVEN_LABELS[5]]);
  });

  it('reports nothing while locked', () => {
    const onChange = wheel(vi.fn(), false);
    scrollTo('Wheel', 5 * ROW);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the strokes-given picker', () => {
  const row = strokesGivenRowHeight();
  const picker = (value: number | null, setRound = vi.fn()) =>
    draw(<StrokesGivenPicker value={value} enabled setRound={setRound} />);
  const wheelRows = () => screen.queryAllByTestId(/^StrokesGivenPicker-wheel-row-/);
  // Labels start at -20, so label -3 is entry 17 and lies 17 row heights down.
  const turn = (label: number) => scrollTo('StrokesGivenPicker-wheel', (label + 20) * row);

  it.each([
    { value: null, drawn: false },
    { value: 75, drawn: false },
    { value: 0, drawn: true },
    { value: -25, drawn: true },
    // A tee whose pars cannot be read gives no number: nothing drawn, and no endless redraw.
    { value: NaN, drawn: false },
  ])('with a first value of $value draws a wheel: $drawn', ({ value, drawn }) => {
    picker(value);
    expect(wheelRows().length > 0).toBe(drawn);
  });

  it('keeps its entry for a value it has none for, and follows the next one', () => {
    const setRound = vi.fn();
    const { rerender } = picker(12, setRound);
    redraw(rerender, <StrokesGivenPicker value={75} enabled setRound={setRound} />);
    // 75 has no entry, yet the wheel drawn for 12 stays; only the null that follows takes it away.
    expect(wheelRows().length).toBe(83);
    redraw(rerender, <StrokesGivenPicker value={null} enabled setRound={setRound} />);
    expect(wheelRows()).toHaveLength(0);
  });

  it('is transparent for its first 300 ms', () => {
    vi.useFakeTimers();
    picker(4);
    const opacity = () => getComputedStyle(screen.getByTestId('StrokesGivenPicker')).opacity;
    expect(opacity()).toBe('0');
    act(() => void vi.advanceTimersByTime(300));
    expect(opacity()).toBe('1');
  });

  it('reports once, 100 ms after the wheel stops, the last label', () => {
    vi.useFakeTimers();
    const setRound = vi.fn();
    picker(4, setRound);
    turn(8);
    act(() => void vi.advanceTimersByTime(40));
    turn(0);
    act(() => void vi.advanceTimersByTime(40));
    turn(-3);
    // The turns are 40 ms apart, inside the 100 ms wait, so 8 and 0 are replaced before they can
    // be reported. 99 ms after the last turn there must still be silence.
    act(() => void vi.advanceTimersByTime(STROKES_GIVEN_DEBOUNCE_MS - 1));
    expect(setRound).not.toHaveBeenCalled();
    // The scroll view's own resting report comes 100 ms after the last move, and restarts the wait.
    act(() => void vi.advanceTimersByTime(400));
    expect(setRound.mock.calls).toEqual([['-3']]);
  });

  it('does not report the entry it was put on', () => {
    vi.useFakeTimers();
    const setRound = vi.fn();
    picker(4, setRound);
    turn(4);
    act(() => void vi.advanceTimersByTime(400));
    expect(setRound).not.toHaveBeenCalled();
  });
});
