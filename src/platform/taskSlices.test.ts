import { describe, expect, it } from 'vitest';
import { inSlices, sliceClock } from './taskSlices';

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
      await inSlices(length, (start, end) => seen.push([start, end]), {
        piece,
        clock: sliceClock(0),
      });
      expect(seen).toEqual(pieces);
    },
  );

  it('lets waiting work in between two pieces once a slice has run its time', async () => {
    const order: string[] = [];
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
    expect(order.indexOf('timer')).toBeGreaterThan(0);
    expect(order.indexOf('timer')).toBeLessThan(order.length - 1);
  });

  it('runs short work in one go, letting nothing in', async () => {
    const order: string[] = [];
    setTimeout(() => order.push('timer'), 0);
    await inSlices(5, (start) => order.push(`piece ${start}`), { piece: 1 });
    expect(order).toEqual(['piece 0', 'piece 1', 'piece 2', 'piece 3', 'piece 4']);
  });
});
