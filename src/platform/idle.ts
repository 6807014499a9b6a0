// Work that can wait: run once the page is idle, after a delay that keeps it clear of the drawing
// just started (a screen sliding in), or once the page has drawn its next frame.

type IdleWindow = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** How long a task waits at most for an idle moment once its delay has passed. */
export const IDLE_TIMEOUT_MS = 5_000;

/**
 * Runs `task` once, `afterMs` from now at the earliest, in the first idle moment of the page
 * after that (without idle callbacks, at the delay). The returned function cancels it.
 */
export function whenIdle(task: () => void, afterMs = 0): () => void {
  const page = globalThis as IdleWindow;
  let idle: number | undefined;
  const delay = setTimeout(() => {
    if (typeof page.requestIdleCallback === 'function') {
      idle = page.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    } else {
      task();
    }
  }, afterMs);
  return () => {
    clearTimeout(delay);
    if (idle !== undefined) page.cancelIdleCallback?.(idle);
  };
}

/**
 * Runs `task` once the page has drawn its next frame (in the turn after that frame's drawing);
 * the returned function cancels it. Where there are no frames, at the next turn.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(task, 0);
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(later) : null;
  if (frame === null) later();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
