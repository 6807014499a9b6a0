/*
 * Checks how long work is cut into slices and how work done ahead waits for the golfer, on real
 * timers and turns of the event loop. The tests note pieces, timers and runs in one array and
 * compare their order. The waits taken with `golferWaits` are counted in state of the module that
 * all tests here share, so each test has to release what it took, or work that gives way in a
 * later test would stand still.
 */
import { describe, expect, it } from 'vitest';
import {
  allSteps,
  giveWayToPresses,
  givingWayTurn,
  golferWaits,
  inSlices,
  inSteps,
  isGivingWay,
  nextTurn,
  onScreenOpens,
  screenOpens,
  sliceClock,
  type Steps,
} from './taskSlices';

describe('work in slices', () => {
  it.each([
    { length: 0, piece: 3, pieces: [] },
    { length: 2, piece: 3, pieces: [[0, 2]] },
    {
      length: 7,
      piece: 3,
      pieces: [
        [0, 3],
        [3, 6],
        [6, 7],
      ],
    },
    {
      length: 6,
      piece: 3,
      pieces: [
        [0, 3],
        [3, 6],
      ],
    },
  ])(
    'runs $length items in pieces of $piece, each once and in order',
    async ({ length, piece, pieces }) => {
      const seen: number[][] = [];
      // With a slice of 0 ms the time run is never below the limit, so every gap between two
      // pieces is a real pause. For 7 items in pieces of 3 that makes two pauses, and none after
      // the last piece.
      await inSlices(length, (start, end) => seen.push([start, end]), {
        piece,
        clock: sliceClock(0),
      });
      expect(seen).toEqual(pieces);
    },
  );

  it('lets waiting work in between two pieces once a slice has run its time', async () => {
    const order: string[] = [];
    // Set before the work starts, but it can only fire once the work gives up the thread.
    setTimeout(() => order.push('timer'), 0);
    await inSlices(
      3,
      (start) => {
        order.push(`piece ${start}`);
        // A piece that takes its time.
        const until = performance.now() + 5;
        while (performance.now() < until);
      },
      { piece: 1, clock: sliceClock(1) },
    );
    // Also rules out -1, a timer that never fired. Of the four entries the timer may be second or
    // third: each piece runs 5 ms against a slice of 1 ms, so both gaps pause.
    expect(order.indexOf('timer')).toBeGreaterThan(0);
    expect(order.indexOf('timer')).toBeLessThan(order.length - 1);
  });

  it('runs work written in steps with a pause between two steps, or in one go; both give its result', async () => {
    function* counting(order: string[]): Steps<number> {
      for (let n = 0; n < 3; n++) {
        // Yields between steps only, so three steps give two pauses; the last `next()` runs step 2
        // and returns 3 with no pause after it.
        if (n > 0) yield;
        order.push(`step ${n}`);
      }
      return 3;
    }
    const order: string[] = [];
    const clock = { pause: async () => void order.push('pause') };
    expect(await inSteps(counting(order), clock)).toBe(3);
    expect(order).toEqual(['step 0', 'pause', 'step 1', 'pause', 'step 2']);
    order.length = 0;
    expect(allSteps(counting(order))).toBe(3);
    expect(order).toEqual(['step 0', 'step 1', 'step 2']);
  });

  it('runs short work in one go, letting nothing in', async () => {
    const order: string[] = [];
    setTimeout(() => order.push('timer'), 0);
    // Without a clock the slice is SLICE_MS. Five pushes end well within it, so each pause returns
    // at once and the timer gets no turn.
    await inSlices(5, (start) => order.push(`piece ${start}`), { piece: 1 });
    expect(order).toEqual(['piece 0', 'piece 1', 'piece 2', 'piece 3', 'piece 4']);
  });
});

describe('work that gives way', () => {
  /** Work ahead of 4 pieces that notes each piece it runs; resolves once all have. */
  function workAhead(order: string[]) {
    return inSlices(4, (start) => order.push(`ahead ${start}`), {
      piece: 1,
      clock: sliceClock(0, { givesWay: true }),
    });
  }

  /** Until the work has noted this many pieces. */
  async function until(order: string[], pieces: number) {
    while (order.filter((entry) => entry.startsWith('ahead')).length < pieces) await nextTurn();
  }

  it('waits while the golfer waits, and goes on where it was once the wait is over and drawn', async () => {
    const order: string[] = [];
    const done = workAhead(order);
    await until(order, 1);
    // Piece 0 ran inside the call of `workAhead`, so the work is already in its first pause; when
    // its turn comes it finds the golfer waiting and stays there.
    const release = golferWaits();
    // However long the golfer's run takes, the work stays where it was.
    for (let turn = 0; turn < 20; turn++) await nextTurn();
    expect(isGivingWay()).toBe(true);
    order.push('run ended');
    release();
    await done;
    expect(order).toEqual(['ahead 0', 'run ended', 'ahead 1', 'ahead 2', 'ahead 3']);
    expect(isGivingWay()).toBe(false);
  });

  it('waits until the last of overlapping waits ends; a release called twice counts once', async () => {
    const order: string[] = [];
    const done = workAhead(order);
    await until(order, 1);
    const press = golferWaits();
    const run = golferWaits();
    press();
    // Were this counted again, the two waits would drop from 2 to 0 and the work would go on while
    // `run` is still held.
    press();
    for (let turn = 0; turn < 10; turn++) await nextTurn();
    expect(order).toEqual(['ahead 0']);
    run();
    await done;
    expect(order).toHaveLength(4);
  });

  it('does not wait in a clock that does not give way', async () => {
    const release = golferWaits();
    try {
      const seen: number[] = [];
      await inSlices(3, (start) => seen.push(start), { piece: 1, clock: sliceClock(0) });
      expect(seen).toEqual([0, 1, 2]);
    } finally {
      // Released even when the check fails, so that the wait does not leak into the tests that
      // follow.
      release();
    }
  });

  it("gives way from a press until it ends and the press's own run has ended", async () => {
    const page = new EventTarget();
    const stop = giveWayToPresses(page);
    const order: string[] = [];
    try {
      const done = workAhead(order);
      await until(order, 1);
      page.dispatchEvent(new Event('pointerdown'));
      expect(isGivingWay()).toBe(true);
      // The press's handler starts a run as the press ends.
      let endRun: () => void = () => {};
      // The watcher hears the release first but lets go of the press only a turn later. The waits
      // therefore go from 1 to 2 and back to 1, leaving no gap for the work to slip through.
      page.addEventListener('pointerup', () => (endRun = golferWaits()), { once: true });
      page.dispatchEvent(new Event('pointerup'));
      for (let turn = 0; turn < 10; turn++) await nextTurn();
      expect(order).toEqual(['ahead 0']);
      endRun();
      await done;
      expect(order).toHaveLength(4);
    } finally {
      stop();
    }
  });

  it('gives way while a screen that opens is drawn, and tells its watchers which one opened', async () => {
    const opened: (string | undefined)[] = [];
    const stop = onScreenOpens((name) => opened.push(name));
    screenOpens('Filter');
    expect(isGivingWay()).toBe(true);
    await givingWayTurn();
    expect(isGivingWay()).toBe(false);
    screenOpens();
    stop();
    screenOpens('Home');
    expect(opened).toEqual(['Filter', undefined]);
    // Waits out the two screens opened since, so that their waits do not outlast the test.
    await givingWayTurn();
  });
});
