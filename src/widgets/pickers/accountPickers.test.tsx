/*
 * Draws the horizontal value strip, the date picker and the completion bar inside a store provider
 * and checks what they show and report. The strip is scrolled by setting its offset by hand and
 * firing the event, with a touch first when a finger is meant. That difference matters, because a
 * caller's move must stay silent while a user's must be reported. The bar's test runs on a fake
 * clock, since its fill starts after a delay.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store';
import { PlayingStatus } from '../../data/constants/codeTables';
import { DatePicker } from './DatePicker';
import { HorizontalPickerStyle0 } from './HorizontalPickerStyle0';
import { ProfileCompletionBar } from './ProfileCompletionBar';

// The clock is restored here and not at the end of the test that fakes it, so a failed assertion
// there can't leave later tests on fake time.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const draw = (element: ReactElement) =>
  render(<Provider store={createAppStore()}>{element}</Provider>);
const STRIP = { width: 300, height: 40 };

/** The strip's scroll node, moved to an offset; `finger` makes it a user's drag. */
function scrollStrip(offset: number, finger: boolean) {
  // The scroll node has no test id of its own, so it is reached as the grandparent of a cell. An
  // extra wrapper between the two would make this move the wrong element.
  const scroller = screen.getByTestId('HorizontalPickerStyle0-cell-1').parentElement!
    .parentElement!;
  if (finger) fireEvent.touchStart(scroller);
  // The offset must be set before the event: `fireEvent.scroll` moves nothing by itself, so a
  // handler would otherwise read the old position.
  scroller.scrollLeft = offset;
  fireEvent.scroll(scroller);
}

describe('HorizontalPickerStyle0', () => {
  it('shows the playing statuses with the pro and coach badges', () => {
    draw(<HorizontalPickerStyle0 items={PlayingStatus} style={STRIP} defaultIndex={1} />);
    // A blank cell at each end shifts the numbering, so entry i sits in cell i + 1 and three
    // statuses make five cells.
    expect(screen.getByTestId('HorizontalPickerStyle0-cell-1').textContent).toBe('Pro');
    expect(screen.getByTestId('HorizontalPickerStyle0-cell-2').textContent).toBe('Am');
    expect(screen.getByTestId('HorizontalPickerStyle0-cell-3').textContent).toBe('Coach');
    expect(screen.queryByTestId('HorizontalPickerStyle0-badge-pro')).not.toBeNull();
    expect(screen.queryByTestId('HorizontalPickerStyle0-badge-coach')).not.toBeNull();
    // The blank cells at both ends draw nothing.
    expect(screen.getByTestId('HorizontalPickerStyle0-cell-0').textContent).toBe('');
    expect(screen.getByTestId('HorizontalPickerStyle0-cell-4').textContent).toBe('');
  });

  it.each(['shared', 'profile'] as const)(
    'reports only the changes a finger makes, once each (%s variant)',
    (variant) => {
      const onChange = vi.fn();
      draw(
        <HorizontalPickerStyle0
          variant={variant}
          items={PlayingStatus}
          style={STRIP}
          defaultIndex={0}
          onChange={onChange}
        />,
      );
      // No finger is involved in this first move. Silence is required of the shared variant; for
      // the profile variant the outcome is left open.
      scrollStrip(100, false);
      if (variant === 'shared') expect(onChange).not.toHaveBeenCalled();
      // In a strip 300 wide, 200 and 205 both fall on entry 2. The second scroll must therefore
      // add no report, which the count of calls with 2 checks.
      scrollStrip(200, true);
      scrollStrip(205, true);
      expect(onChange.mock.calls.at(-1)).toEqual([2]);
      expect(onChange.mock.calls.filter(([index]) => index === 2)).toHaveLength(1);
    },
  );

  // The middle entry has neighbours on both sides and shows both marks; the first and last entries
  // show just the one that points inwards.
  it.each([
    { index: 0, left: false, right: true },
    { index: 1, left: true, right: true },
    { index: 2, left: true, right: false },
  ])('shows "..." towards the ends with more entries (entry $index)', ({ index, left, right }) => {
    draw(
      <HorizontalPickerStyle0
        items={PlayingStatus}
        style={STRIP}
        defaultIndex={index}
        threePoint
        type={false}
      />,
    );
    expect(screen.queryByTestId('HorizontalPickerStyle0-more-left') !== null).toBe(left);
    expect(screen.queryByTestId('HorizontalPickerStyle0-more-right') !== null).toBe(right);
  });

  it('moves the shared highlight with the caller’s value only', () => {
    const onChange = vi.fn();
    const { rerender } = draw(
      <HorizontalPickerStyle0 items={PlayingStatus} style={STRIP} defaultIndex={0} disabled />,
    );
    // Reads the inline style of the cell's first child on each call, so it gives the current value
    // after a rerender. Styles come back as strings, hence '0.4'.
    const opacity = (cell: number) =>
      (screen.getByTestId(`HorizontalPickerStyle0-cell-${cell}`).firstElementChild as HTMLElement)
        .style.opacity;
    expect([opacity(1), opacity(2)]).toEqual(['1', '0.4']);
    // `rerender` replaces the whole root element, so the provider has to be given again around the
    // strip.
    rerender(
      <Provider store={createAppStore()}>
        <HorizontalPickerStyle0
          items={PlayingStatus}
          style={STRIP}
          defaultIndex={2}
          disabled
          onChange={onChange}
        />
      </Provider>,
    );
    expect([opacity(1), opacity(3)]).toEqual(['0.4', '1']);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('DatePicker', () => {
  it('reports a valid default date when first shown', () => {
    const onSetDate = vi.fn();
    draw(
      <DatePicker
        defaultDate="2000-01-01"
        style={{ width: 240, height: 40 }}
        onSetDate={onSetDate}
      />,
    );
    expect(onSetDate).toHaveBeenCalledWith('2000-01-01');
    for (const [wheel, label] of [
      ['day', '01'],
      ['month', '01'],
      ['year', '2000'],
    ] as const) {
      expect(screen.getByTestId(`DatePicker-${wheel}`).textContent).toContain(label);
    }
  });

  it('reports nothing for a default date in the future', () => {
    const onSetDate = vi.fn();
    // Taken from the clock, so the date is in the future whenever the test runs.
    const next = new Date().getFullYear() + 1;
    draw(
      <DatePicker
        defaultDate={`${next}-01-01`}
        style={{ width: 240, height: 40 }}
        onSetDate={onSetDate}
      />,
    );
    // Bars the future date alone; a report of some other date would not fail this.
    expect(onSetDate).not.toHaveBeenCalledWith(`${next}-01-01`);
  });
});

describe('ProfileCompletionBar', () => {
  // A missing percentage has to read the same as 0.
  it.each([
    { percent: undefined, text: '0%' },
    { percent: 0, text: '0%' },
    { percent: 70, text: '70%' },
    { percent: 100, text: '100%' },
  ])('shows $text for $percent', ({ percent, text }) => {
    draw(<ProfileCompletionBar percent={percent} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('starts the fill 10 ms after a change', async () => {
    // The clock must be faked before drawing, or the timer set on mount would be a real one and
    // advancing would not fire it.
    vi.useFakeTimers();
    draw(<ProfileCompletionBar percent={70} />);
    const fill = () => screen.getByTestId('ProfileCompletionBar-fill').style.width;
    expect(fill()).toBe('0px');
    // 600 ms goes well past the 10 ms delay, and `act` lets the resulting updates reach the DOM
    // before the width is read again. The check is that the fill has left 0, not how wide it is.
    await act(async () => {
      vi.advanceTimersByTime(600);
    });
    expect(fill()).not.toBe('0px');
  });
});
