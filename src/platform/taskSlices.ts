// Long work on the page's thread cut into slices: between two slices the page draws and answers
// taps, so no task runs long enough to freeze it. A slice ends once it has run SLICE_MS; a short
// piece of work runs in one go, without waiting at all.
//
// Work done ahead of the golfer (`givesWay`) also gives way to them: from a press, a screen
// opening or a run the golfer waits for (`golferWaits`), its slices wait until that is over and
// the page has drawn a frame since, then go on where they were.
import { afterNextPaint } from './idle';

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

// What the golfer waits for now, and the work that gives way meanwhile.
let waitedFor = 0;
let cancelDrawn: (() => void) | null = null;
let givingWay: (() => void)[] = [];

/** Whether work that gives way is to wait: the golfer waits, or no frame has been drawn since. */
export function isGivingWay(): boolean {
  return waitedFor > 0 || cancelDrawn !== null;
}

/**
 * The golfer waits from now on (a press, a run they started, a screen opening) until the
 * returned release is called (once; later calls do nothing). Work that gives way goes on once no
 * release is due and the page has drawn a frame since the last one.
 */
export function golferWaits(): () => void {
  waitedFor++;
  cancelDrawn?.();
  cancelDrawn = null;
  let isReleased = false;
  return () => {
    if (isReleased) return;
    isReleased = true;
    if (--waitedFor > 0) return;
    cancelDrawn = afterNextPaint(() => {
      cancelDrawn = null;
      if (waitedFor === 0) stopGivingWay();
    });
  };
}

const screenWatchers = new Set<(name: string | undefined) => void>();

/** A screen opens (named by its route): work that gives way waits until it has been drawn. */
export function screenOpens(name?: string): void {
  const release = golferWaits();
  afterNextPaint(release);
  for (const watcher of [...screenWatchers]) watcher(name);
}

/**
 * Calls `watcher` with its route's name each time a screen opens (`screenOpens`); the returned
 * function stops it.
 */
export function onScreenOpens(watcher: (name: string | undefined) => void): () => void {
  const own = (name: string | undefined) => watcher(name);
  screenWatchers.add(own);
  return () => void screenWatchers.delete(own);
}

/** The longest a press holds work back: a press whose end never comes stops nothing for good. */
export const PRESS_HOLD_MS = 10_000;

/**
 * From a press (a pointer or a key going down in the page) until it ends, and then until the run
 * it started and the screen it opened are drawn, work that gives way waits. The returned function
 * stops watching. Without a page (Node), there are no presses.
 */
export function giveWayToPresses(
  page: EventTarget | null = typeof document === 'undefined' ? null : document,
): () => void {
  if (!page) return () => {};
  let release: (() => void) | null = null;
  let cap: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    const pressed = release;
    release = null;
    clearTimeout(cap);
    // The press's own handlers run first and take hold of what they start.
    if (pressed) void nextTurn().then(pressed);
  };
  const down = () => {
    if (release) return;
    release = golferWaits();
    cap = setTimeout(end, PRESS_HOLD_MS);
  };
  const downs = ['pointerdown', 'keydown'] as const;
  const ends = ['pointerup', 'pointercancel', 'keyup'] as const;
  for (const type of downs) page.addEventListener(type, down, true);
  for (const type of ends) page.addEventListener(type, end, true);
  return () => {
    for (const type of downs) page.removeEventListener(type, down, true);
    for (const type of ends) page.removeEventListener(type, end, true);
    end();
  };
}

/**
 * `nextTurn`, and then, while the golfer waits, until they no longer do; with `stillGives`, only
 * while it says the work still gives way (asked again as soon as it stops: `stopGivingWay`).
 */
export async function givingWayTurn(stillGives: () => boolean = () => true): Promise<void> {
  await nextTurn();
  while (isGivingWay() && stillGives()) {
    await new Promise<void>((resume) => givingWay.push(resume));
  }
}

/** Wakes the work waiting for the golfer: each asks again whether it still gives way. */
export function stopGivingWay(): void {
  const waiting = givingWay;
  givingWay = [];
  for (const resume of waiting) resume();
}

/** A clock of the running slice: `pause()` lets the page in once the slice has run its time. */
export interface SliceClock {
  pause(): Promise<void>;
}

/**
 * A clock whose slices last `sliceMs`; with `givesWay`, each pause also waits while the golfer
 * waits (`golferWaits`), so that work done ahead never stands in their way. Given as a function,
 * it is asked at each pause: work the golfer has come to wait for stops giving way.
 */
export function sliceClock(
  sliceMs: number = SLICE_MS,
  { givesWay = false }: { givesWay?: boolean | (() => boolean) } = {},
): SliceClock {
  let started = performance.now();
  const isGiving = typeof givesWay === 'function' ? givesWay : () => givesWay;
  return {
    async pause() {
      const gives = isGiving();
      if (performance.now() - started < sliceMs && !(gives && isGivingWay())) return;
      if (gives) await givingWayTurn(isGiving);
      else await nextTurn();
      started = performance.now();
    },
  };
}

/**
 * Work written as steps (a generator that yields between two of them): `inSteps` runs them
 * letting the page in between two steps once a slice has run its time; `allSteps` runs them in
 * one go. Both give what the work returns.
 */
export type Steps<T> = Generator<void, T, void>;

export async function inSteps<T>(steps: Steps<T>, clock: SliceClock = sliceClock()): Promise<T> {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await clock.pause();
  }
}

export function allSteps<T>(steps: Steps<T>): T {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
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
