/*
 * Checks two ways of putting work off: `whenIdle`, which waits for a delay and then for the
 * browser's idle callback, and `afterNextPaint`, which waits for a frame and then one more turn.
 * Both return a function that cancels. Timers are faked and the browser's own functions are
 * replaced, so idle moments, frames and hiding the page happen only when a test says so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, IDLE_TIMEOUT_MS, whenIdle } from './idle';

/**
 * Both are optional so that a test can leave them out and the cleanup may `delete` them.
 */
type IdleSlot = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const page = globalThis as IdleSlot;

describe('work run in a quiet moment', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The next test may count on there being no idle callbacks, so the fakes must not outlive
    // their test.
    delete page.requestIdleCallback;
    delete page.cancelIdleCallback;
  });

  it('waits for its delay, then for the idle moment, and runs once', () => {
    const idle: { task: () => void; timeout?: number }[] = [];
    // `push` returns the new length, which serves as the numeric handle.
    page.requestIdleCallback = (task, options) => idle.push({ task, timeout: options?.timeout });
    const task = vi.fn();
    whenIdle(task, 1_000);
    vi.advanceTimersByTime(999);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // Asked for at the delay, with a bound on the wait; nothing runs before the page is idle.
    expect(idle).toEqual([{ task, timeout: IDLE_TIMEOUT_MS }]);
    expect(task).not.toHaveBeenCalled();
    idle[0]!.task();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at its delay where the page has no idle callbacks', () => {
    const task = vi.fn();
    whenIdle(task, 500);
    vi.advanceTimersByTime(499);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  // Cancelled at 100 ms, the idle callback has not been asked for, so there is no handle to give
  // back; at 1,000 ms it has been, and its handle 1 must be cancelled.
  it.each([
    { when: 'during its delay', after: 100, asked: 0 },
    { when: 'while it waits for the idle moment', after: 1_000, asked: 1 },
  ])('does not run once cancelled $when', ({ after, asked }) => {
    const cancelled: number[] = [];
    let asks = 0;
    page.requestIdleCallback = () => ++asks;
    page.cancelIdleCallback = (handle) => cancelled.push(handle);
    const cancel = whenIdle(vi.fn(), 1_000);
    vi.advanceTimersByTime(after);
    cancel();
    vi.advanceTimersByTime(10_000);
    expect(asks).toBe(asked);
    expect(cancelled).toEqual(asked === 0 ? [] : [1]);
  });
});

describe('work run once the next frame is drawn', () => {
  /** A page whose frames come when the test says, visible or hidden. */
  function stubPage(visibility: 'visible' | 'hidden' | null) {
    const frames = new Map<number, () => void>();
    let next = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => {
      frames.set(++next, callback);
      return next;
    });
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
    const page = Object.assign(new EventTarget(), { visibilityState: visibility ?? 'visible' });
    if (visibility !== null) vi.stubGlobal('document', page);
    // The frames are copied and cleared before they run, so one requested during a frame waits for
    // the next `draw`, as in a browser.
    const draw = () => {
      const due = [...frames.values()];
      frames.clear();
      due.forEach((frame) => frame());
    };
    // The state changes before the event goes out, so a listener that reads it sees a hidden page.
    const hide = () => {
      page.visibilityState = 'hidden';
      page.dispatchEvent(new Event('visibilitychange'));
    };
    return { draw, hide, frames };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs in the turn after the frame, not in it, and once', () => {
    const page = stubPage('visible');
    const task = vi.fn();
    afterNextPaint(task);
    // On a visible page time alone does not start the task, however long the frame takes.
    vi.advanceTimersByTime(10_000);
    expect(task).not.toHaveBeenCalled();
    page.draw();
    expect(task).not.toHaveBeenCalled();
    // Advancing by zero runs the timers already due, which stands for the turn after the frame.
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    // Another frame and then hiding the page are both tried, since either could start the task a
    // second time.
    page.draw();
    page.hide();
    vi.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    { page: 'a hidden page', visibility: 'hidden' as const, frames: true },
    { page: 'a page without frames', visibility: null, frames: false },
  ])('runs at the next turn on $page', ({ visibility, frames }) => {
    if (frames) stubPage(visibility);
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at the next turn once the page is hidden while it waits', () => {
    const page = stubPage('visible');
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(1_000);
    page.hide();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    // The frame it no longer waits for was given back.
    expect(page.frames.size).toBe(0);
  });

  it('never runs once cancelled', () => {
    const page = stubPage('visible');
    const task = vi.fn();
    // Cancels at once, then tries each thing that could still start the task: a frame, hiding the
    // page and time passing.
    afterNextPaint(task)();
    page.draw();
    page.hide();
    vi.advanceTimersByTime(10_000);
    expect(task).not.toHaveBeenCalled();
  });
});
