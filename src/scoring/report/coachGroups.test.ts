/*
 * Checks the coach-page group builders against worked tables: the places of the strokes-gained
 * categories, then the value texts of the dispersion, left-right and by-lie pairs. The cases
 * centre on ties, zero totals and NaN.
 */
import { describe, expect, it } from 'vitest';
import {
  APPROACH_GROUP,
  byLieGroup,
  dispersionGroup,
  gainedOrder,
  leftRightGroup,
} from './coachGroups';

describe('strokes-gained order', () => {
  // Category c reads `sg[c]`, so index 0 is ignored, and `order[c - 1]` is its place. NaN ranks as
  // -Infinity; two of them subtract to NaN, which is falsy, so the category number decides:
  // categories 1 and 3 come fourth and fifth.
  it.each([
    { name: 'all zero keeps the category order', sg: [0, 0, 0, 0, 0, 0], order: [1, 2, 3, 4, 5] },
    { name: 'best first', sg: [0, 1.2, -0.5, 0.3, -2.1, 0.8], order: [1, 4, 3, 5, 2] },
    {
      name: 'a tie goes to the lower category',
      sg: [0, -1, 0.5, 0.5, 2, -3],
      order: [4, 2, 3, 1, 5],
    },
    { name: 'no number places last', sg: [0, NaN, 1, NaN, 0, 2], order: [4, 2, 5, 3, 1] },
  ])('$name', ({ sg, order }) => {
    const { orderArray, sorted } = gainedOrder(sg);
    expect(orderArray).toEqual(order);
    expect(new Set(orderArray).size).toBe(5);
    // `sorted` and `orderArray` must stay inverses of each other.
    sorted.forEach((entry, n) => expect(orderArray[entry.category - 1]).toBe(n + 1));
  });
});

describe('dispersion group', () => {
  const values = (counts: number[]) =>
    dispersionGroup(counts, APPROACH_GROUP).map((pair) => pair[1]);

  // An image needs a largest miss count above 0: four hits show none, while misses of 1, 0, 1, 0
  // show zones 1 and 3.
  it.each([
    {
      name: 'all on target',
      counts: [4, 0, 0, 0, 0],
      out: ['100%', '0%', '0%', '0%', '0%', '', '', '', ''],
    },
    {
      name: 'a tie shows both zones',
      counts: [2, 1, 0, 1, 0],
      out: ['50%', '25%', '0%', '25%', '0%', 'approach_zone1.png', '', 'approach_zone3.png', ''],
    },
    { name: 'no shot', counts: [0, 0, 0, 0, 0], out: ['-', '-', '-', '-', '-', '', '', '', ''] },
  ])('$name', ({ counts, out }) => {
    expect(values(counts)).toEqual(out);
  });

  it('titles the approach pairs with the untranslated keys', () => {
    expect(dispersionGroup([1, 0, 0, 0, 0], APPROACH_GROUP).map((pair) => pair[0])).toEqual([
      ...APPROACH_GROUP.titles,
      ...Array(4).fill('APPROACH_ZONE'),
    ]);
  });
});

describe('left-right and by-lie groups', () => {
  it('marks both sides on a tie: two left, one hit, two right of five', () => {
    expect(leftRightGroup(2, 1, 2, 5, 'DRIVE_ZONE').map((pair) => pair[1])).toEqual([
      '40%',
      '20%',
      '40%',
      'fairway_zone1.png',
      'fairway_zone2.png',
    ]);
    // A zero denominator returns early, before any division.
    expect(leftRightGroup(0, 0, 0, 0, 'LONG_ZONE').map((pair) => pair[1])).toEqual([
      '-',
      '-',
      '-',
      '',
      '',
    ]);
  });

  it('gives shares, "-" without attempts, then the counts', () => {
    const group = byLieGroup(
      ['UP_DOWN_FROM_FW', 'UP_DOWN_FROM_ROUGH', 'UP_DOWN_FROM_BUNKER'],
      [1, 0, 0],
      [2, 0, 1],
    );
    // 0 of 1 is a real '0%', 0 of 0 is '-'; the counts are written either way.
    expect(group.map((pair) => pair[1])).toEqual(['50%', '-', '0%', '1/2', '0/0', '0/1']);
  });
});
