/*
 * Runs the scroll logic of the two wheel kinds without drawing anything. The `vertical` and
 * `wheel` helpers build a logic object whose callbacks write to arrays or a counter, and the tests
 * then call the scroll events by hand with chosen offsets. The order of those calls is the
 * subject: a release starts a timer, and a momentum that follows must replace it. A fake clock
 * lets the tests stand just before and exactly on each delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  VerticalPickerLogic,
  WheelPickerLogic,
  initialWheelIndex,
  rowUnder,
  verticalRowHeight,
  wheelWindowHeight,
  type VerticalPickerType,
} from './pickerLogic';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VerticalPickerStyle0 rows', () => {
  it('gives rows of a third of the height: 120 high, 5 items, offsets 0…160 select items 0…4', () => {
    // A height of 100 gives 33.3 per row and is expected as 34, so the third is rounded up.
    // Without a height the row is 0.
    const h = verticalRowHeight(120);
    expect(h).toBe(40);
    // Two blank rows let the first and last items reach the middle. `rowUnder` counts those rows
    // too, hence the - 1 to get an item: offset 0 is row 1, item 0.
    const rows = 5 + 2;
    // The change comes at half a row: 19 is still item 0 and 20 is item 1. The last offset, 240,
    // would be item 6 by division and is held at item 4.
    expect([0, 19, 20, 40, 59, 60, 120, 160, 240].map((y) => rowUnder(y, rows, h) - 1)).toEqual([
      0, 0, 1, 1, 1, 2, 3, 4, 4,
    ]);
    expect(verticalRowHeight(100)).toBe(34);
    expect(verticalRowHeight(undefined)).toBe(0);
  });
});

/**
 * Sets `rows` and `rowHeight` directly, as 5 items + 2 blanks of 40 each, so that a test can
 * scroll without calling `startUp`. `ticks` is handed out as a function because a plain number
 * would stay at its value on return.
 */
function vertical(type: VerticalPickerType) {
  const changes: number[] = [];
  let ticks = 0;
  const logic = new VerticalPickerLogic({
    type: () => type,
    onChange: (i) => changes.push(i),
    tick: () => ticks++,
  });
  logic.rows = 7;
  logic.rowHeight = 40;
  return { logic, changes, ticks: () => ticks };
}

describe('VerticalPickerStyle0 reporting', () => {
  it('reports every scroll position for "STROKE_GAINED", changed or not', () => {
    const { logic, changes } = vertical('STROKE_GAINED');
    logic.dragStart();
    // Offsets 0 and 10 lie on item 0, and 45 and 50 on item 1, so each position gives a report
    // even when the item is the same.
    [0, 10, 45, 50].forEach((y) => logic.scroll(y));
    expect(changes).toEqual([0, 0, 1, 1]);
  });

  it('reports "KAVRIN_CADDIE" only once settled: at momentum end or 100 ms after a plain release', () => {
    // The release at 45 lies on item 1 and the momentum ends at 125, which is 3.1 rows and so item
    // 3. A release timer left running would add a second report.
    const fling = vertical('KAVRIN_CADDIE');
    fling.logic.dragStart();
    fling.logic.scroll(45);
    fling.logic.dragEnd();
    fling.logic.momentumStart();
    fling.logic.scroll(125);
    expect(fling.changes).toEqual([]);
    fling.logic.momentumEnd();
    // The momentum ended within 100 ms of the release: the release row must not follow it.
    vi.advanceTimersByTime(200);
    expect(fling.changes).toEqual([3]);

    const release = vertical('KAVRIN_CADDIE');
    release.logic.dragStart();
    release.logic.scroll(85);
    release.logic.dragEnd();
    // Stops 1 ms short of the delay to show that nothing is reported early, then steps onto it; 85
    // / 40 = 2.1 gives item 2.
    vi.advanceTimersByTime(99);
    expect(release.changes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(release.changes).toEqual([2]);
  });

  it('ticks at each row change of a slow drag, and once for a fast fling', () => {
    const slow = vertical(undefined);
    slow.logic.dragStart();
    // Rows 60 ms apart tick one by one. The fling below crosses its rows 4 ms apart and ticks
    // once, after the scrolling has gone quiet.
    for (let row = 1; row <= 4; row++) {
      slow.logic.scroll(row * 40);
      vi.advanceTimersByTime(60);
    }
    expect(slow.ticks()).toBe(4);

    const fast = vertical(undefined);
    // Twelve rows mean ten items, so the fling goes on changing rows up to item 9. With the
    // helper's 7 rows it would stop changing at item 4.
    fast.logic.rows = 12;
    fast.logic.dragStart();
    for (let row = 1; row <= 10; row++) {
      fast.logic.scroll(row * 40);
      vi.advanceTimersByTime(4);
    }
    vi.advanceTimersByTime(100);
    expect(fast.ticks()).toBe(1);
  });

  it('does not tick for scrolling that no finger drives', () => {
    // The row does change here, from item 0 to item 3, but no `dragStart` came first.
    const { logic, ticks } = vertical(undefined);
    logic.scroll(120);
    vi.advanceTimersByTime(100);
    expect(ticks()).toBe(0);
  });
});

describe('WheelPicker sizes', () => {
  // With rows of 30 the fallback of five rows is 150. A height given as text counts when it is a
  // plain number, so '75' is used and '50%' is not.
  it.each([
    { name: 'wrapperHeight wins', wrapper: 90, style: { height: 40 }, window: 90 },
    {
      name: 'a wrapperHeight of 0 falls back to style.height',
      wrapper: 0,
      style: { height: 60 },
      window: 60,
    },
    {
      name: 'a numeric text height counts',
      wrapper: undefined,
      style: { height: '75' },
      window: 75,
    },
    {
      name: 'a non-numeric height gives five rows',
      wrapper: undefined,
      style: { height: '50%' },
      window: 150,
    },
    { name: 'no style gives five rows', wrapper: undefined, style: undefined, window: 150 },
  ])('$name', ({ wrapper, style, window }) => {
    expect(wheelWindowHeight(wrapper, style, 30)).toBe(window);
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [-2, 0],
    [3, 3],
  ])('selectedIndex %s starts at %s', (given, start) => {
    expect(initialWheelIndex(given)).toBe(start);
  });
});

/**
 * Each `value` equals its index, so a report such as [2, 2] shows that the entry and the index
 * handed out belong together.
 */
const ENTRIES = Array.from({ length: 8 }, (_, i) => ({ label: `${i} m`, value: i }));

/**
 * Rows are 30 high, so an offset divided by 30 gives the entry. `scrolls` records what the logic
 * asks of the scroll view, which never answers by itself: a test has to send the resulting
 * momentum events.
 */
function wheel({
  min,
  max,
  selected = 0,
  isIos = false,
}: {
  min?: number;
  max?: number;
  selected?: number;
  isIos?: boolean;
}) {
  const scrolls: { y: number; animated: boolean }[] = [];
  const reports: unknown[][] = [];
  const logic = new WheelPickerLogic(selected, {
    itemHeight: () => 30,
    minIndex: () => min,
    maxIndex: () => max,
    isIos: () => isIos,
    dataSource: () => ENTRIES,
    scrollTo: (y, animated) => scrolls.push({ y, animated }),
    // Leaves `info` out when there is none, so an initial report differs from an ordinary one in
    // its length as well.
    onValueChange: (entry, index, info) =>
      reports.push(info ? [entry?.value, index, info] : [entry?.value, index]),
    onSelect: () => {},
  });
  return { logic, scrolls, reports };
}

describe('WheelPicker snapping', () => {
  it('snaps a release between rows to the nearer one 50 ms later', () => {
    const { logic, scrolls, reports } = wheel({});
    logic.dragStart();
    // 50 / 30 = 1.67, nearest to entry 2, whose offset is 60.
    logic.dragEnd(50);
    vi.advanceTimersByTime(49);
    expect(scrolls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolls).toEqual([{ y: 60, animated: true }]);
    expect(reports).toEqual([[2, 2]]);
  });

  it('lets a fling snap at momentum end instead of at the release', () => {
    const { logic, scrolls, reports } = wheel({});
    logic.dragStart();
    logic.dragEnd(50);
    // The momentum has to cancel the snap waiting from the release at 50; otherwise the list would
    // be pulled to 60 in the middle of the fling. Its end at 130 is 4.33 rows, so entry 4 at 120.
    logic.momentumStart();
    vi.advanceTimersByTime(100);
    expect(scrolls).toEqual([]);
    logic.momentumEnd(130);
    expect(scrolls).toEqual([{ y: 120, animated: true }]);
    expect(reports).toEqual([[4, 4]]);
  });

  it('snaps a release below minIndex back at once, reporting the bound entry', () => {
    const { logic, scrolls, reports } = wheel({ min: 2, selected: 3 });
    logic.dragStart();
    // Offset 0 is below the bound's 2 * 30 = 60. The clock isn't advanced, so this snap can't be
    // waiting on the 50 ms timer.
    logic.dragEnd(0);
    expect(scrolls).toEqual([{ y: 60, animated: true }]);
    expect(reports).toEqual([[2, 2]]);
  });

  it('counts a maxIndex of 0: every release comes back to the first entry', () => {
    // A bound of 0 must not be mistaken for no bound: 95 would otherwise settle on entry 3.
    const { logic, scrolls, reports } = wheel({ max: 0 });
    logic.dragStart();
    logic.dragEnd(95);
    expect(scrolls).toEqual([{ y: 0, animated: true }]);
    logic.momentumEnd(40);
    // Already on entry 0: nothing new to report.
    expect(reports).toEqual([]);
  });

  it('does not snap again at the momentum end of its own snap scroll on iOS', () => {
    const { logic, scrolls } = wheel({ isIos: true });
    logic.dragStart();
    logic.dragEnd(50);
    vi.advanceTimersByTime(50);
    expect(scrolls).toHaveLength(1);
    // The animated snap brings momentum events of its own. Its end at 58 is slightly off the row
    // at 60, and snapping again would start another scroll with another end.
    logic.momentumStart();
    logic.momentumEnd(58);
    expect(scrolls).toHaveLength(1);
  });

  it('moves by handle without reporting; every layout reports the selection as initial', () => {
    const { logic, scrolls, reports } = wheel({ selected: 1 });
    logic.layout();
    logic.scrollToTargetIndex(4);
    expect(reports).toEqual([[1, 1, { isInit: true }]]);
    // The handle changes the selection at once, so this layout reports entry 4 although no scroll
    // event has arrived. Layouts jump to the offset, while the handle's move is animated.
    logic.layout();
    expect(reports).toEqual([
      [1, 1, { isInit: true }],
      [4, 4, { isInit: true }],
    ]);
    expect(scrolls).toEqual([
      { y: 30, animated: false },
      { y: 120, animated: true },
      { y: 120, animated: false },
    ]);
  });

  it('goes on to the entry it moves to by handle when the scrolling pauses on the way', () => {
    const { logic, scrolls, reports } = wheel({ selected: 5 });
    logic.scrollToTargetIndex(4);
    // A busy page: the scrolling stops near the start long enough to count as a momentum's end.
    logic.momentumStart();
    // 148 is nearest to entry 5, but entry 4 at 120 is still being moved to. The stop is taken as
    // a pause: the same scroll is asked for again and nothing is reported.
    logic.momentumEnd(148);
    expect(reports).toEqual([]);
    expect(scrolls).toEqual([
      { y: 120, animated: true },
      { y: 120, animated: true },
    ]);
    // There at last: nothing to report, and the next scroll is the player's own again.
    logic.momentumEnd(120);
    // The arrival at 120 ended the handle's move, so this stop counts as the user's and reports
    // entry 2. No third scroll is needed, since 60 is exactly on a row.
    logic.momentumEnd(60);
    expect(reports).toEqual([[2, 2]]);
    expect(scrolls).toHaveLength(2);
  });

  it('cancels a pending release snap when disposed', () => {
    const { logic, scrolls } = wheel({});
    logic.dragEnd(50);
    // A timer that outlived the wheel would scroll a view that is gone; 100 ms is past the 50 ms
    // at which it would have fired.
    logic.dispose();
    vi.advanceTimersByTime(100);
    expect(scrolls).toEqual([]);
  });
});

describe('VerticalPickerStyle0 start-up and outside changes', () => {
  // The offset is the index times the row height, 3 * 40 = 120, and `startUp` sets the row count
  // to 5 + 2. A missing index counts as 0, unlike null in the next test.
  it.each([
    { name: 'defaultIndex 0', start: 0, offset: 0 },
    { name: 'no defaultIndex', start: undefined, offset: 0 },
    { name: 'defaultIndex 3', start: 3, offset: 120 },
  ])('starts with $name on its item', ({ start, offset }) => {
    const { logic } = vertical(undefined);
    expect(logic.startUp(5, start)).toBe(offset);
    expect(logic.rows).toBe(7);
    expect(logic.isInitialised).toBe(true);
  });

  it('stays unpositioned with null and then ignores outside changes', () => {
    const { logic, changes } = vertical(undefined);
    expect(logic.startUp(5, null)).toBeNull();
    expect(logic.isInitialised).toBe(false);
    expect(logic.outsideChange(3)).toBeNull();
    expect(changes).toEqual([]);
  });

  // The result is the offset to scroll to, or null for no move, so a caller must test for null: 0
  // is a real offset. An outside change is reported at once even for a type that otherwise waits
  // for the scroll to settle, and the plain scroll to 40 adds no report.
  it('moves to and reports a new defaultIndex, unless it already shows it', () => {
    const { logic, changes } = vertical('KAVRIN_CADDIE');
    logic.startUp(5, 1);
    logic.scroll(40);
    expect(logic.outsideChange(1)).toBeNull();
    expect(logic.outsideChange(4)).toBe(160);
    expect(logic.outsideChange(0)).toBe(0);
    expect(changes).toEqual([4, 0]);
  });
});
