// What the two wheel pickers do with the scroll view's events, apart from drawing: kept out of the
// components so that each gesture can be followed step by step.

type Timer = ReturnType<typeof setTimeout>;

/** Whether a bound is given: any number counts, 0 included. */
export const isBound = (value: unknown): value is number => typeof value === 'number';

// ---------------------------------------------------------------------------------------------
// VerticalPickerStyle0

export type VerticalPickerType = 'STROKE_GAINED' | 'KAVRIN_CADDIE' | undefined;

/** Rows are a third of the picker's height, rounded up (0 without a height). */
export const verticalRowHeight = (height: number | undefined): number =>
  typeof height === 'number' && height > 0 ? Math.ceil(height / 3) : 0;

/**
 * The row under a scroll offset: the first i from 1 with y < rowHeight × (i − 0.5), so half a row
 * already moves to the next one; never past the last item's row; 0 when none qualifies.
 */
export function rowUnder(y: number, rows: number, rowHeight: number): number {
  for (let i = 1; i <= rows; i++) {
    if (y < rowHeight * (i - 0.5)) return rows > 2 ? Math.min(i, rows - 2) : i;
  }
  return 0;
}

/** The row an item index starts on: the index + 1 when set and not zero, else the first row. */
export const targetRow = (defaultIndex: number | undefined): number =>
  defaultIndex ? defaultIndex + 1 : 1;

export const TICK_DEBOUNCE_MS = 50;
export const SETTLE_REPORT_MS = 100;

export interface VerticalPickerHooks {
  type: () => VerticalPickerType;
  onChange: (index: number) => void;
  tick: () => void;
}

/** The reporting and ticking of `VerticalPickerStyle0`. */
export class VerticalPickerLogic {
  currentRow = 1;
  rows = 0;
  rowHeight = 0;
  private isDragging = false;
  private isMomentum = false;
  // Momentum started since the last release (even if it has ended again by now).
  private hasMomentumSinceRelease = false;
  private tickTimer: Timer | undefined;
  private releaseTimer: Timer | undefined;

  constructor(private readonly hooks: VerticalPickerHooks) {}

  isInitialised = false;

  /**
   * Start-up, whenever the content's size changes: n items make n + 2 rows. Returns the offset to
   * start at, or null for a `defaultIndex` of null, which leaves the wheel unpositioned.
   */
  startUp(itemCount: number, defaultIndex: number | null | undefined): number | null {
    this.rows = itemCount + 2;
    if (defaultIndex === null) return null;
    this.isInitialised = true;
    return (targetRow(defaultIndex) - 1) * this.rowHeight;
  }

  /** A new `defaultIndex` from outside: reports it and returns the offset to move to, or null
   * when the wheel is not initialised or already shows it. */
  outsideChange(defaultIndex: number | null | undefined): number | null {
    if (!this.isInitialised || defaultIndex === null) return null;
    const row = defaultIndex !== undefined && defaultIndex > 0 ? defaultIndex + 1 : 1;
    if (row === this.currentRow) return null;
    this.hooks.onChange(row - 1);
    return (row - 1) * this.rowHeight;
  }

  setRowHeight(rowHeight: number) {
    this.rowHeight = rowHeight;
  }

  /** A fast spin gives one tick, once the wheel has stopped changing rows for 50 ms. */
  private requestTick() {
    clearTimeout(this.tickTimer);
    this.tickTimer = setTimeout(() => this.hooks.tick(), TICK_DEBOUNCE_MS);
  }

  dragStart() {
    this.isDragging = true;
  }

  scroll(y: number) {
    const row = rowUnder(y, this.rows, this.rowHeight);
    if (row !== this.currentRow && this.isDragging) this.requestTick();
    this.currentRow = row;
    if (this.hooks.type() !== 'KAVRIN_CADDIE') this.hooks.onChange(row - 1);
  }

  momentumStart() {
    this.isMomentum = true;
    this.hasMomentumSinceRelease = true;
  }

  momentumEnd() {
    this.isDragging = false;
    this.isMomentum = false;
    if (this.hooks.type() === 'KAVRIN_CADDIE') this.hooks.onChange(this.currentRow - 1);
  }

  dragEnd() {
    const releasedRow = this.currentRow;
    this.hasMomentumSinceRelease = false;
    clearTimeout(this.releaseTimer);
    this.releaseTimer = setTimeout(() => {
      // A fling that already ended within the 100 ms has reported its own, later row: the
      // release row would overwrite it with a stale one.
      const isSettledWithoutMomentum = !this.isMomentum && !this.hasMomentumSinceRelease;
      if (this.hooks.type() === 'KAVRIN_CADDIE' && isSettledWithoutMomentum) {
        this.hooks.onChange(releasedRow - 1);
      }
      this.isMomentum = false;
    }, SETTLE_REPORT_MS);
  }

  dispose() {
    clearTimeout(this.tickTimer);
    clearTimeout(this.releaseTimer);
  }
}

// ---------------------------------------------------------------------------------------------
// WheelPicker

export const DEFAULT_ITEM_HEIGHT = 30;
export const RELEASE_SNAP_MS = 50;

/** The visible window: `wrapperHeight` when given and not 0; else a numeric `style.height`
 * (a number or a text that reads as one, not 0); else five rows. */
export function wheelWindowHeight(
  wrapperHeight: number | undefined,
  style: unknown,
  itemHeight: number,
): number {
  if (wrapperHeight) return wrapperHeight;
  if (style !== null && typeof style === 'object' && !Array.isArray(style) && 'height' in style) {
    const height = (style as { height?: unknown }).height;
    const value =
      typeof height === 'number' ? height : typeof height === 'string' ? Number(height) : NaN;
    if (Number.isFinite(value) && value !== 0 && (typeof height === 'number' || height !== '')) {
      return value;
    }
  }
  return 5 * itemHeight;
}

/** The selected index at creation: a missing, zero or negative value gives 0. */
export const initialWheelIndex = (selectedIndex: unknown): number =>
  typeof selectedIndex === 'number' && selectedIndex > 0 ? selectedIndex : 0;

export interface WheelPickerHooks<T> {
  itemHeight: () => number;
  minIndex: () => number | undefined;
  maxIndex: () => number | undefined;
  isIos: () => boolean;
  dataSource: () => readonly T[];
  scrollTo: (y: number, animated: boolean) => void;
  onValueChange: (entry: T | undefined, index: number, info?: { isInit: true }) => void;
  /** The selected index changed (for drawing). */
  onSelect: (index: number) => void;
}

/** The snapping and reporting of `WheelPicker`. */
export class WheelPickerLogic<T> {
  private isDragging = false;
  private isMomentum = false;
  private isSnapping = false;
  private releaseTimer: Timer | undefined;
  // The entry a move by handle heads for, until the wheel rests on it: a busy page can pause the
  // scrolling on the way long enough to pass for the end of a momentum, which is no stop there.
  private heading: number | undefined;

  constructor(
    public selected: number,
    private readonly hooks: WheelPickerHooks<T>,
  ) {}

  private indexAt(y: number) {
    return Math.round(y / this.hooks.itemHeight());
  }

  private cancelRelease() {
    clearTimeout(this.releaseTimer);
    this.releaseTimer = undefined;
  }

  private select(index: number) {
    this.selected = index;
    this.hooks.onSelect(index);
  }

  snap(y: number) {
    const h = this.hooks.itemHeight();
    const min = this.hooks.minIndex();
    const max = this.hooks.maxIndex();
    let index = this.indexAt(y);
    if (isBound(min)) index = Math.max(index, min);
    if (isBound(max)) index = Math.min(index, max);
    if (index * h !== y) {
      if (this.hooks.isIos()) this.isSnapping = true;
      this.hooks.scrollTo(index * h, true);
    }
    if (index !== this.selected) {
      this.select(index);
      this.hooks.onValueChange(this.hooks.dataSource()[index], index);
    }
  }

  dragStart() {
    this.isDragging = true;
    this.heading = undefined;
    if (this.hooks.isIos()) this.isSnapping = false;
    this.cancelRelease();
  }

  dragEnd(y: number) {
    this.isDragging = false;
    const index = this.indexAt(y);
    const min = this.hooks.minIndex();
    const max = this.hooks.maxIndex();
    if ((isBound(min) && index < min) || (isBound(max) && index > max)) {
      this.snap(y);
      return;
    }
    this.cancelRelease();
    this.releaseTimer = setTimeout(() => {
      this.releaseTimer = undefined;
      if (!this.isMomentum) this.snap(y);
    }, RELEASE_SNAP_MS);
  }

  momentumStart() {
    this.isMomentum = true;
    this.cancelRelease();
  }

  momentumEnd(y: number) {
    this.isMomentum = false;
    if (this.isDragging || (this.hooks.isIos() && this.isSnapping)) return;
    if (this.heading !== undefined) {
      const target = this.heading * this.hooks.itemHeight();
      if (Math.abs(y - target) >= 1) {
        this.hooks.scrollTo(target, true);
        return;
      }
      this.heading = undefined;
    }
    this.snap(y);
  }

  /** Every layout of the scroll view: back to the selected row, reported as the initial one. */
  layout() {
    const index = this.selected;
    this.hooks.scrollTo(index * this.hooks.itemHeight(), false);
    this.hooks.onValueChange(this.hooks.dataSource()[index], index, { isInit: true });
  }

  scrollToTargetIndex(index: number) {
    this.select(index);
    this.heading = index;
    this.hooks.scrollTo(index * this.hooks.itemHeight(), true);
  }

  dispose() {
    this.cancelRelease();
  }
}
