// The moment after the page has painted what it has drawn so far.
import { nextTurn } from './taskSlices';

/** How long a page that paints no frame (a tab in the background) is waited for. */
export const PAINT_WAIT_MS = 100;

/**
 * Resolves once the browser has painted the next frame: the frame's callback, then a turn of the
 * event loop after it. A page that paints no frame (in the background, or without frames at all:
 * Node, jsdom) resolves after PAINT_WAIT_MS at the latest.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let isDone = false;
    const done = () => {
      if (isDone) return;
      isDone = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, PAINT_WAIT_MS);
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => void nextTurn().then(done));
    }
  });
}
