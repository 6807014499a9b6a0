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
    target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    target.click();
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('is waited for only a moment', () => {
    vi.useFakeTimers();
    const { target, pressed } = button();
    webDragClickGuard.swallowNextClick();
    vi.advanceTimersByTime(500);
    target.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
