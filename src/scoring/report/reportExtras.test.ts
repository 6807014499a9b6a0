/*
 * Tests the one-round putting matrices and the 45 cheat-code bins with small hand-made inputs.
 * Most cells and lists are left empty, so a wrong index or a missing guard against division by
 * zero changes an expected value.
 */
import { describe, expect, it } from 'vitest';
import {
  cheatCodeBins,
  cheatCodeCounts,
  cheatCodeDispersions,
  normalisePuttMatrices,
} from './reportExtras';

const grid = (columns: number, cell: (r: number, c: number) => number) =>
  Array.from({ length: 11 }, (_, r) => Array.from({ length: columns }, (_, c) => cell(r, c)));

describe('putting matrices', () => {
  it('turns the counts of a cell into shares and keeps empty cells at 0', () => {
    // Fills only the first two columns of the middle row; every other cell has no putts.
    const at = (value: number) => (r: number, c: number) => (r === 5 && c < 2 ? value : 0);
    const quantity = grid(14, at(10));
    // Three columns wider than the others, to show that columns past the 14 normalised ones are
    // kept.
    const routineCounts = grid(17, at(4));
    const input = {
      quantity,
      score: grid(14, at(15)),
      reads: grid(14, at(2)),
      holed: grid(14, at(3)),
      routine: routineCounts,
      techs: grid(14, at(1)),
    };
    const before = JSON.stringify(input);
    const [q, score, reads, holed, routine, techs] = normalisePuttMatrices(input);
    // From 10 putts: 15 / 10 = 1.5, 1 - 2/10 = 80 %, 3/10 = 30 %, 4/10 = 40 % and 1 - 1/10 = 90 %.
    expect([
      q![5]![0],
      score![5]![0],
      reads![5]![0],
      holed![5]![0],
      routine![5]![0],
      techs![5]![0],
    ]).toEqual([10, 1.5, 80, 30, 40, 90]);
    // Without the skip for empty cells these would be NaN from 0 / 0.
    expect([score, reads, holed, techs].every((m) => m![0]!.every((v) => v === 0))).toBe(true);
    expect(routine![5]).toHaveLength(17);
    expect(JSON.stringify(input)).toBe(before);
  });
});

describe('cheat-code bins', () => {
  it('takes the means and the counts from the same 45 lists', () => {
    // List 19 becomes bin 0 and list 2 becomes bin 1. List 16 lies past the last one copied, so
    // its 9 must not appear.
    const all = Array.from({ length: 20 }, (_, k) =>
      k === 19 ? [2, 4] : k === 2 ? [3] : k === 16 ? [9] : [],
    );
    const fairway = Array.from({ length: 15 }, (_, k) => (k === 0 ? [2] : []));
    const rough = Array.from({ length: 15 }, (_, k) => (k === 14 ? [5, 7] : []));
    const lists = {
      distanceDispersionRound2_d: all,
      fairwayDispersions: fairway,
      roughDispersions: rough,
    };
    expect(cheatCodeBins(lists)).toHaveLength(45);
    const means = cheatCodeDispersions(lists);
    const counts = cheatCodeCounts(lists);
    // Fairway list 0 lands in bin 15 and rough list 14 in bin 44, where (5 + 7) / 2 = 6.
    expect([means[0], means[1], means[15], means[44]]).toEqual([3, 3, 2, 6]);
    expect([counts[0], counts[1], counts[15], counts[44]]).toEqual([2, 1, 1, 2]);
    // the 200–220 band is not on the card
    expect(counts.reduce((a, b) => a + b, 0)).toBe(6);
    means.forEach((m, i) => expect(Number.isNaN(m)).toBe(counts[i] === 0));
  });
});
