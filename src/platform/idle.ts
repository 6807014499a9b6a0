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
 * Runs `task` once, after the page has drawn its next frame (in the turn after that frame's
 * drawing). A hidden page draws none: there, or once the page is hidden while it waits, and where
 * the page has no frames at all, at the next turn. The returned function cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  const page = typeof document === 'undefined' ? null : document;
  let isDone = false;
  let frame: number | null = null;
  let turn: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    isDone = true;
    if (frame !== null) cancelAnimationFrame(frame);
    clearTimeout(turn);
    page?.removeEventListener('visibilitychange', onHidden);
  };
  const nextTurn = () => {
    clearTimeout(turn);
    turn = setTimeout(() => {
      if (isDone) return;
      cancel();
      task();
    }, 0);
  };
  function onHidden() {
    if (page?.visibilityState === 'hidden') nextTurn();
  }
  if (typeof requestAnimationFrame !== 'function' || page?.visibilityState === 'hidden') {
    nextTurn();
  } else {
    // A frame that has come is not cancelled again (its page may be gone by the next turn).
    frame = requestAnimationFrame(() => {
      frame = null;
      nextTurn();
    });
    page?.addEventListener('visibilitychange', onHidden);
  }
  return cancel;
}

/** `afterNextPaint` as a promise. */
export const nextPaint = (): Promise<void> =>
  new Promise((resolve) => void afterNextPaint(resolve));
