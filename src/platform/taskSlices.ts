// Long work on the page's thread cut into slices: between two slices the page draws and answers
// taps, so no task runs long enough to freeze it. A slice ends once it has run SLICE_MS; a short
// piece of work runs in one go, without waiting at all.

/** What a slice may run before it lets the page in: under the 50 ms of a long task. */
export const SLICE_MS = 25;

type Yielding = { yield?: () => Promise<void> };

/**
 * Resolves at a later turn of the event loop, after what waits to run (a frame, a tap). Where the
 * page has `scheduler.yield` it goes first again; else a message turn, which, unlike nested
 * time-outs, is not held back by the browser.
 */
export function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Yielding }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A clock of the running slice: `pause()` lets the page in once the slice has run its time. */
export interface SliceClock {
  pause(): Promise<void>;
}

export function sliceClock(sliceMs: number = SLICE_MS): SliceClock {
  let started = performance.now();
  return {
    async pause() {
      if (performance.now() - started < sliceMs) return;
      await nextTurn();
      started = performance.now();
    },
  };
}

/**
 * Runs `step(start, end)` over 0…length in pieces of `piece`, letting the page in between two
 * pieces once a slice has run its time.
 */
export async function inSlices(
  length: number,
  step: (start: number, end: number) => void,
  { piece = 1000, clock = sliceClock() }: { piece?: number; clock?: SliceClock } = {},
): Promise<void> {
  for (let start = 0; start < length; start += piece) {
    step(start, Math.min(length, start + piece));
    if (start + piece < length) await clock.pause();
  }
}
