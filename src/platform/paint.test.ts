/*
 * Drives afterNextPaint down both of its ways to resolve: a frame callback followed by a turn, and
 * the time limit. Only setTimeout and clearTimeout are faked, so each test moves the limit by
 * hand. The global stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, PAINT_WAIT_MS } from './paint';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Whether the promise has settled once everything queued before now has run. */
async function hasSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(0);
  return settled;
}

describe('after the next paint', () => {
  it('waits for the frame, then resolves at the turn after it, before the time limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    const painted = afterNextPaint();
    expect(await hasSettled(painted)).toBe(false);
    expect(frames).toHaveLength(1);
    frames[0]!();
    // The fake clock has moved by 0 ms so far, so the time limit cannot be what resolves this.
    await painted;
  });

  it.each([
    { name: 'a page without frames', frames: false },
    { name: 'a tab in the background, whose frame never comes', frames: true },
  ])('$name resolves after the time limit', async ({ frames }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The stub returns a handle but drops the callback; undefined fails the typeof check instead.
    vi.stubGlobal('requestAnimationFrame', frames ? () => 0 : undefined);
    const painted = afterNextPaint();
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS - 1);
    expect(await hasSettled(painted)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await hasSettled(painted)).toBe(true);
  });
});
