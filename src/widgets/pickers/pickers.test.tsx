/*
 * Draws the pickers in a test DOM and reads back what a user would see: computed opacity, size and
 * shift, row texts and reported indices. Scrolling is imitated by setting an element's offset and
 * then firing the scroll event. The last group runs the date hook without any wheel, feeding it
 * the reports that wheels would send and watching which dates come out. Each drawing is removed
 * after its test, and the date test puts the real clock back.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store';
import { dateIndices, yearLabels } from './pickerRules';
import { useDateWheels } from './useDateWheels';
import { VerticalPicker } from './VerticalPicker';
import VerticalPickerStyle0 from './VerticalPickerStyle0';
import WheelPicker from './WheelPicker';

afterEach(cleanup);

/**
 * A new store for each drawing keeps state from one test out of the next.
 */
const draw = (element: ReactElement) =>
  render(<Provider store={createAppStore()}>{element}</Provider>);
const opacity = (testID: string) => getComputedStyle(screen.getByTestId(testID)).opacity;
/**
 * Each label's number equals its index, so a text in an expectation also tells which entry it is.
 */
const ENTRIES = ['0 m', '1 m', '2 m', '3 m', '4 m'].map((label) => ({ label }));

describe('WheelPicker drawing', () => {
  // The selected row has opacity 1, other rows within the bounds 0.6 and rows outside them 0.3.
  // The bounds are inclusive, and the `maxIndex` of 0 must not be taken for a missing one.
  it.each([
    { name: 'no bounds', bounds: {}, selected: 1, rows: ['0.6', '1', '0.6', '0.6', '0.6'] },
    {
      name: 'minIndex 2',
      bounds: { minIndex: 2 },
      selected: 3,
      rows: ['0.3', '0.3', '0.6', '1', '0.6'],
    },
    {
      name: 'a maxIndex of 0 counts',
      bounds: { maxIndex: 0 },
      selected: 0,
      rows: ['1', '0.3', '0.3', '0.3', '0.3'],
    },
  ])('dims rows outside the bounds: $name', ({ bounds, selected, rows }) => {
    draw(
      <WheelPicker dataSource={ENTRIES} selectedIndex={selected} wrapperHeight={90} {...bounds} />,
    );
    expect(ENTRIES.map((_, i) => opacity(`WheelPicker-row-${i}`))).toEqual(rows);
  });

  // Rows are 30 high in a window of 90, so entry 0 rests in the middle at a shift of 30. The shift
  // is 30 minus the offset, after the offset is held between the bounds' own rows: `maxIndex` 3
  // cuts 200 to 90 and gives −60.
  it.each([
    { name: 'no bounds', bounds: {}, offset: 95, shift: 30 - 95 },
    {
      name: 'minIndex 2 stops it short of the upper rows',
      bounds: { minIndex: 2 },
      offset: 0,
      shift: 30 - 60,
    },
    {
      name: 'maxIndex 3 stops it at entry 3',
      bounds: { maxIndex: 3 },
      offset: 200,
      shift: 30 - 90,
    },
    {
      name: 'a maxIndex of 0 holds it at the first entry',
      bounds: { maxIndex: 0 },
      offset: 95,
      shift: 30,
    },
    {
      name: 'both bounds on one entry hold it there',
      bounds: { minIndex: 2, maxIndex: 2 },
      offset: 95,
      shift: 30 - 60,
    },
  ])(
    'moves the label column with the scroll between its stops: $name',
    async ({ bounds, offset, shift }) => {
      draw(<WheelPicker dataSource={ENTRIES} wrapperHeight={90} {...bounds} />);
      // The scrolling element is found as the picker's last child, so the order of the picker's
      // children matters to this test.
      const scroller = screen.getByTestId('WheelPicker').lastElementChild as HTMLElement;
      // The awaited promise lets pending microtasks run inside `act`, so updates they make are
      // applied before the shift is read.
      await act(async () => {
        // The offset goes in before the event, since a scroll event carries no position and a
        // handler has to read it from the element.
        scroller.scrollTop = offset;
        fireEvent.scroll(scroller);
        await Promise.resolve();
      });
      const transform = getComputedStyle(screen.getByTestId('WheelPicker-column')).transform;
      expect(transform).toBe(`translateY(${shift}px)`);
    },
  );

  it('sizes its window and frame from the row height, and can hide the frame', () => {
    draw(<WheelPicker dataSource={ENTRIES} itemWidth={80} />);
    // Without a `wrapperHeight` the window is five rows of 30, and the frame's top is (150 − 30) /
    // 2 = 60.
    expect(getComputedStyle(screen.getByTestId('WheelPicker')).height).toBe('150px');
    const frame = getComputedStyle(screen.getByTestId('WheelPicker-highlight'));
    expect([frame.top, frame.height, frame.width]).toEqual(['60px', '30px', '80px']);
    // The first drawing has to go before the second, or its frame would still be found by the
    // query below.
    cleanup();
    draw(<WheelPicker dataSource={ENTRIES} isHideHightlight />);
    expect(screen.queryByTestId('WheelPicker-highlight')).toBeNull();
  });
});

describe('VerticalPickerStyle0 drawing', () => {
  // The bounds are compared with row numbers, which start at 1 for the first item: 2…4 keeps "1 m"
  // to "3 m" at 0.6 and dims "0 m" and "4 m" to 0.2.
  it('pads the list with an empty row at each end and dims items outside min…max', () => {
    draw(
      <VerticalPickerStyle0
        items={ENTRIES}
        style={{ width: 100, height: 120 }}
        defaultIndex={0}
        min={2}
        max={4}
        onChange={() => {}}
      />,
    );
    const rows = Array.from({ length: 7 }, (_, r) =>
      screen.getByTestId(`VerticalPickerStyle0-row-${r}`),
    );
    expect(rows.map((row) => row.textContent)).toEqual(['', '0 m', '1 m', '2 m', '3 m', '4 m', '']);
    // A third of the height of 120.
    expect(getComputedStyle(rows[1]!).height).toBe('40px');
    // The opacity is read from the row's first child, not from the row itself.
    const labelOpacity = (r: number) => getComputedStyle(rows[r]!.firstElementChild!).opacity;
    // Row 1 is current but before min: dimmed all the same; row 5 lies past max.
    expect([1, 2, 3, 4, 5].map(labelOpacity)).toEqual(['0.2', '0.6', '0.6', '0.6', '0.2']);
  });
});

describe('VerticalPicker', () => {
  /** Draws the wheel with rows of 40 and scrolls it so that entry 2 is in the middle row. */
  function scrolledToSecond(props: Partial<Parameters<typeof VerticalPicker>[0]>) {
    const onChange = vi.fn();
    draw(
      <VerticalPicker
        items={ENTRIES}
        style={{ width: 100, height: 120 }}
        defaultIndex={0}
        onChange={onChange}
        {...props}
      />,
    );
    // Climbs from the first row to the direct child of the picker's root that contains it, so the
    // lookup works in either look, whatever else the root holds.
    const scroller = screen
      .getByTestId('VerticalPicker-row-0')
      .closest('[data-testid="VerticalPicker"] > *')!;
    act(() => {
      // Two rows of 40: offset 0 has entry 0 in the middle, so 80 brings up entry 2, which is row
      // 3 because of the empty row at the top.
      scroller.scrollTop = 80;
      fireEvent.scroll(scroller);
    });
    const texts = Array.from(
      { length: 7 },
      (_, r) => screen.getByTestId(`VerticalPicker-row-${r}`).textContent,
    );
    return { onChange, texts };
  }

  it.each([
    { look: 'rows', texts: ['', '0 m', '1 m', '2 m', '3 m', '4 m', ''] },
    { look: 'band', texts: ['', '', '', '2 m', '', '', ''] },
  ] as const)('draws $look and reports the entry in the middle row', ({ look, texts }) => {
    const drawn = scrolledToSecond({ look });
    expect(drawn.texts).toEqual(texts);
    // The reported number is the entry's index from 0, not its row. Only the last call counts, so
    // earlier reports do not matter.
    expect(drawn.onChange).toHaveBeenLastCalledWith(2);
    // The band look alone draws the band's two lines.
    expect(screen.getByTestId('VerticalPicker').children).toHaveLength(look === 'band' ? 3 : 1);
  });

  // The scroll is set directly on the element, so the wheel still follows it. The spy has been
  // watching since the first drawing, so a report at start-up would fail the test too.
  it('moves but reports nothing while locked', () => {
    const { onChange, texts } = scrolledToSecond({ look: 'band', scrollEnabled: false });
    expect(texts[3]).toBe('2 m');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the date wheels', () => {
  afterEach(() => vi.useRealTimers());

  it('take a date given from outside whole: the moves to it mix no earlier report into it', () => {
    // Only `Date` is faked; timers such as `setTimeout` keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 9));
    // Has to follow the clock setting, because the list ends with the current year: here it runs
    // from 1927 to 2027.
    const years = yearLabels(new Date());
    const onSetDate = vi.fn();
    const { result, rerender } = renderHook(
      ({ date }: { date: string }) => useDateWheels(date, years, onSetDate),
      { initialProps: { date: '2027-01-01' } },
    );
    // The wheels report where they stand once drawn.
    act(() => {
      // Together these three reports give 1 January 2027, the date the hook was started with.
      result.current.onWheel('day', 0);
      result.current.onWheel('month', 0);
      result.current.onWheel('year', years.length - 1);
    });
    // Forgets the calls made during start-up, so the check further down sees only what the outside
    // change causes.
    onSetDate.mockClear();

    // Last year's March, set elsewhere: the wheels go there one by one, the month first.
    rerender({ date: '2026-03-01' });
    // Works out as day 0, month 2 and year 99.
    const wanted = dateIndices('2026-03-01', years);
    expect(result.current.defaults).toEqual(wanted);
    // After the month's report alone, the wheels would stand on 1 March 2027, which lies after the
    // faked today. The day wheel sends nothing, as its index stays 0.
    act(() => {
      result.current.onWheel('month', wanted.month);
      result.current.onWheel('year', wanted.year);
    });
    // No "March of this year" pulled back to today on the way, and no date reported for it.
    expect(result.current.defaults).toEqual(wanted);
    expect(onSetDate).not.toHaveBeenCalled();

    // The player's own turn afterwards is reported with the given date's other parts.
    act(() => result.current.onWheel('day', 30));
    // Index 30 is day 31, which March has, and the month and year come from the date given from
    // outside.
    expect(onSetDate).toHaveBeenLastCalledWith('2026-03-31');
  });
});
