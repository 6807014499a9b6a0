/*
 * Draws the parts of a filter form into a DOM and checks them by what a user or screen reader
 * would meet: text, inline styles, ARIA attributes, and the calls that reach mock callbacks. The
 * form parts are controlled, so a press is judged by the callback or action it produces and the
 * drawn choice does not move by itself. The wheel tests work differently: they feed the wheel
 * scroll offsets and heights by hand, then check which index it reports and where it puts its
 * scroller.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store';
import { t } from '../../texts/i18n';
import { FilterBand, FilterSegmentRows, FilterValueRow } from './FilterForm';
import { NBRoundPicker } from './NBRoundPicker';
import { RoundChoiceSection } from './RoundWindowChoice';

afterEach(() => {
  // Unmounts the drawn tree, so that the next test's lookups by test id find one match; restoring
  // the mocks also gives back the real `Date.now`, which the resize test replaces.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Each call gets a store of its own, so no state passes from one test to the next.
 */
const draw = (element: ReactElement) =>
  render(<Provider store={createAppStore()}>{element}</Provider>);
const SWATCH = { uri: 'data:image/png;base64,AA==' };

describe('FilterBand', () => {
  it('translates its title and puts the caption after it, in the size given', () => {
    const { container } = draw(
      <FilterBand title="OPTIONS" caption="OPTIONS_COMPLETED" captionSize={9} />,
    );
    // The caption is nested in the title's text behind a single space, so the two read as one
    // string.
    expect(container.textContent).toBe(`${t('OPTIONS')} ${t('OPTIONS_COMPLETED')}`);
    // A given `captionSize` is used as it stands; only the default goes through `FontSize`.
    expect(screen.getByText(t('OPTIONS_COMPLETED')).style.fontSize).toBe('9px');
  });
});

describe('FilterValueRow', () => {
  // Hands back the press mock, so a test can draw the row and count its presses. `extra` is spread
  // last and adds to a row that has the value "Yellow" in each case.
  const row = (extra: { swatch?: typeof SWATCH; disabled?: boolean }, onPress = vi.fn()) => {
    draw(
      <FilterValueRow
        testID="FilterTee"
        label="TEE"
        path="M0 0"
        value="Yellow"
        onPress={onPress}
        {...extra}
      />,
    );
    return onPress;
  };

  // The value is passed in both cases: the second shows that a swatch replaces the text and does
  // not stand beside it.
  it.each([
    { what: 'a value', extra: {}, text: true, swatch: false },
    { what: 'a swatch', extra: { swatch: SWATCH }, text: false, swatch: true },
  ])('with $what shows the text $text and the swatch $swatch', ({ extra, text, swatch }) => {
    row(extra);
    expect(screen.getByText(t('TEE'))).toBeTruthy();
    expect(screen.queryByText('Yellow') !== null).toBe(text);
    expect(screen.queryByTestId('FilterTeeSwatch') !== null).toBe(swatch);
  });

  // Undefined and false differ: without `disabled` the row sets no opacity at all (''), while
  // false sets it to 1. Both can be pressed.
  it.each([
    { disabled: undefined, presses: 1, opacity: '', aria: null },
    { disabled: false, presses: 1, opacity: '1', aria: null },
    { disabled: true, presses: 0, opacity: '0.4', aria: 'true' },
  ])(
    'disabled $disabled: $presses press, opacity "$opacity"',
    ({ disabled, presses, ...drawn }) => {
      const onPress = row({ disabled });
      const button = screen.getByTestId('FilterTee');
      fireEvent.click(button);
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(button.style.opacity).toBe(drawn.opacity);
      expect(button.getAttribute('aria-disabled')).toBe(drawn.aria);
    },
  );
});

describe('FilterSegmentRows', () => {
  // Builds a row's action creator; the type tells which row's `set` was called.
  const setter = (type: string) => (payload: number) => ({ type, payload });

  it("dispatches the pressed row's action, under the test ids given", () => {
    const dispatch = vi.fn();
    const rows = [
      { key: 'WIND', path: 'M0 0', labels: ['a', 'b'], index: 0, set: setter('wind') },
      { key: 'RAIN', path: 'M0 0', labels: ['c', 'd', 'e'], index: 2, set: setter('rain') },
    ];
    draw(<FilterSegmentRows rows={rows} dispatch={dispatch} rowTestID="Row" segmentTestID="Seg" />);
    expect(screen.getByTestId('Row-RAIN')).toBeTruthy();
    expect(screen.getByTestId('Seg-RAIN-2').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('Seg-RAIN-1'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'rain', payload: 1 });
  });

  it('leaves out the presses a row does not allow', () => {
    const dispatch = vi.fn();
    const row = {
      key: 'SCORING',
      path: 'M0 0',
      labels: ['a', 'b', 'c'],
      index: 0,
      set: setter('scoring'),
      // Refuses the last segment only. Its press is tested first, while the mock has no calls yet;
      // then segment 1 shows that the row still dispatches.
      allowed: (index: number) => index !== 2,
    };
    draw(<FilterSegmentRows rows={[row]} dispatch={dispatch} />);
    fireEvent.click(screen.getByTestId('Segment-SCORING-2'));
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('Segment-SCORING-1'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'scoring', payload: 1 });
  });
});

describe('RoundChoiceSection', () => {
  const window = {
    listNbRounds: [1, 5, 10],
    pickerViewNumberRoundsSelectedIndex: 1,
    dateStart: '2026-01-01',
    dateEnd: '2026-02-01',
  };
  const actions = {
    setPickerViewNumberRoundsSelectedRow: (payload: number) => ({ type: 'rounds', payload }),
    setDateStart: (payload: string) => ({ type: 'start', payload }),
    setDateEnd: (payload: string) => ({ type: 'end', payload }),
  };

  // The final press on segment 3 is made for each choice, so the last case also covers pressing
  // the segment already chosen.
  it.each([
    { choice: 0, wheel: false, dates: false },
    { choice: 1, wheel: true, dates: false },
    { choice: 2, wheel: false, dates: true },
    { choice: 3, wheel: false, dates: false },
  ])('choice $choice: wheel $wheel, dates $dates', ({ choice, wheel, dates }) => {
    const onChoice = vi.fn();
    draw(
      <RoundChoiceSection
        testID="Choice"
        labels={['All', 'Last', 'Dates', 'Select']}
        choice={choice}
        onChoice={onChoice}
        window={window}
        actions={actions}
        dispatch={vi.fn()}
      />,
    );
    expect(screen.queryByTestId('FilterNbRounds') !== null).toBe(wheel);
    expect(screen.queryByTestId('FilterDateStart') !== null).toBe(dates);
    expect(screen.queryByTestId('FilterDateEnd') !== null).toBe(dates);
    fireEvent.click(screen.getByTestId('Choice-3'));
    expect(onChoice).toHaveBeenCalledWith(3);
  });
});

describe('NBRoundPicker', () => {
  // The wheel's scroller as the browser shows it: its offset and its height on screen.
  const scrollWheel = (scroller: HTMLElement, top: number, height: number) => {
    // The test DOM does no layout, so the height is defined by hand. It must stay configurable: a
    // second call with another height would otherwise throw. Offset and height are set before the
    // event because the handler reads them from the element.
    Object.defineProperty(scroller, 'offsetHeight', { configurable: true, value: height });
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  };

  it('keeps the chosen count while its screen is hidden and the browser drops the offset', () => {
    const onChange = vi.fn();
    draw(
      <NBRoundPicker
        testID="Wheel"
        items={[1, 2, 3, 4, 5, 10, 15].map((label) => ({ label }))}
        style={{ width: 60, height: 100 }}
        defaultIndex={5}
        onChange={onChange}
      />,
    );
    const scroller = screen.getByTestId('Wheel').firstElementChild as HTMLElement;
    // A height of 100 gives five rows of 20, so offset 100 is entry 5, the count 10.
    scrollWheel(scroller, 100, 100);
    expect(onChange).toHaveBeenLastCalledWith(5);
    onChange.mockClear();
    // Another screen covers the form: the wheel has no height and its offset reads 0.
    scrollWheel(scroller, 0, 0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps the chosen count when the window resizes its rows, and shows it at their new height', () => {
    // The scroller hands on at most one scroll event a millisecond: each of these comes later.
    let now = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => (now += 10));
    const onChange = vi.fn();
    const wheel = (height: number) => (
      <NBRoundPicker
        testID="Wheel"
        items={[1, 2, 3, 4, 5, 10, 15].map((label) => ({ label }))}
        style={{ width: 60, height }}
        defaultIndex={5}
        onChange={onChange}
      />
    );
    // One store and the same tree for both drawings keep the wheel mounted, so its refs still hold
    // the chosen entry after the resize.
    const store = createAppStore();
    const { rerender } = render(<Provider store={store}>{wheel(100)}</Provider>);
    const scroller = screen.getByTestId('Wheel').firstElementChild as HTMLElement;
    scrollWheel(scroller, 100, 100);
    expect(onChange).toHaveBeenLastCalledWith(5);
    onChange.mockClear();
    // Rows of 25 instead of 20: the browser keeps the offset of 100, four rows of the new height.
    rerender(<Provider store={store}>{wheel(125)}</Provider>);
    // At 25 a row, offset 100 would name entry 4, the count 5. The offset was last set for rows of
    // 20 and no drag is under way, so the wheel reports nothing and jumps to 5 × 25 = 125.
    scrollWheel(scroller, 100, 125);
    expect(onChange).not.toHaveBeenCalled();
    expect(scroller.scrollTop).toBe(125);
    // The jump recorded the new row height, so scroll events count again: 125 / 25 is entry 5.
    scrollWheel(scroller, 125, 125);
    expect(onChange).toHaveBeenLastCalledWith(5);
  });
});
