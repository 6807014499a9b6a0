/*
 * Sends real DOM events to a button and counts the clicks that reach its listener. The guard
 * listens on `window` in the capture phase, so a click it drops is stopped before the button sees
 * it. Each call to the guard arms it for one press or click, and the tests check both that it acts
 * and that it lets go afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webDragClickGuard } from './dragClick';

describe('the click a mouse sends after a drag', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  function button() {
    const target = document.createElement('button');
    const pressed = vi.fn();
    target.addEventListener('click', pressed);
    document.body.append(target);
    return { target, pressed };
  }

  it('is dropped once; the next click and a click after a new press go through', () => {
    const { target, pressed } = button();
    webDragClickGuard.swallowNextClick();
    target.click();
    expect(pressed).not.toHaveBeenCalled();
    target.click();
    expect(pressed).toHaveBeenCalledTimes(1);

    webDragClickGuard.swallowNextClick();
    // A new press disarms the guard, so the click after it counts although none was swallowed.
    target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    target.click();
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('is waited for only a moment', () => {
    // Faked before the guard is armed, so that its 400 ms timer is one the test can advance.
    vi.useFakeTimers();
    const { target, pressed } = button();
    webDragClickGuard.swallowNextClick();
    vi.advanceTimersByTime(500);
    target.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  describe('after a press on a swipe row', () => {
    const at = (x: number) => new MouseEvent('click', { bubbles: true, clientX: x });

    it.each([
      { name: 'a click near where it went down goes through', x: 104, calls: 1 },
      { name: 'a click far to the side is dropped', x: 40, calls: 0 },
    ])('$name', ({ x, calls }) => {
      const { target, pressed } = button();
      webDragClickGuard.dropClickIfDraggedFrom(100);
      target.dispatchEvent(at(x));
      expect(pressed).toHaveBeenCalledTimes(calls);
      // The first click disarms the guard whether it was dropped or not, so the second one gets
      // through in both cases.
      target.dispatchEvent(at(x));
      expect(pressed).toHaveBeenCalledTimes(calls + 1);
    });

    it.each([
      { name: 'far to the side is dropped', x: 40, calls: 0 },
      { name: 'near where it went down goes through', x: 104, calls: 1 },
    ])('the click the release brings at once, $name', ({ x, calls }) => {
      vi.useFakeTimers();
      const { target, pressed } = button();
      webDragClickGuard.dropClickIfDraggedFrom(100);
      // The browser's order: the button goes up, and its click follows in the same task.
      target.dispatchEvent(new Event('pointerup', { bubbles: true }));
      // The release only schedules the disarming, and the faked clock has not moved, so the guard
      // still judges this click: 104 is 4 px from 100, within the 8 allowed, while 40 is 60 px
      // away.
      target.dispatchEvent(at(x));
      expect(pressed).toHaveBeenCalledTimes(calls);
    });

    it.each([
      { name: 'a new press', end: 'pointerdown' },
      { name: 'the release, a moment later', end: 'pointerup' },
    ])('stops looking at clicks after $name', ({ end }) => {
      vi.useFakeTimers();
      const { target, pressed } = button();
      webDragClickGuard.dropClickIfDraggedFrom(100);
      target.dispatchEvent(new Event(end, { bubbles: true }));
      vi.advanceTimersByTime(1);
      // At 100 px from the press this click would be dropped if the guard were still armed.
      target.dispatchEvent(at(0));
      expect(pressed).toHaveBeenCalledTimes(1);
    });
  });
});
