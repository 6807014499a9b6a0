/*
 * Checks the badge and date rules of the session list as plain functions, with no store or screen.
 * Each badge case pairs a row with a set of best scores built by `best`, and `showsBestBadge` must
 * answer with the exact boolean.
 */
import { describe, expect, it } from 'vitest';
import { listDate, showsBestBadge, type BestScores } from './sessionRows';

/**
 * Replaces whole fields: a `putting` given here stands in for all seven slots, so its positions
 * must follow `PUTTING_SLOTS`.
 */
const best = (fields: Partial<BestScores>): BestScores => ({
  kavrin: 0,
  target: 0,
  club: 0,
  putting: [0, 0, 0, 0, 0, 0, 0],
  ...fields,
});

describe('the best-score badge', () => {
  // A best of 0 still counts as a best, so a finished 0 gets the badge. With `putting: []` the
  // missing slot reads as 0 and matches too, while types 4 and 9 give null and never match.
  it.each([
    {
      name: 'a finished row at the best',
      row: { type: 1, validated: 1, lblScore: 90 },
      b: best({ kavrin: 90 }),
      shows: true,
    },
    {
      name: 'a finished row under a running best',
      row: { type: 1, validated: 1, lblScore: 90 },
      b: best({ kavrin: 95 }),
      shows: false,
    },
    {
      name: 'a running row at the best',
      row: { type: 1, validated: 0, lblScore: 95 },
      b: best({ kavrin: 95 }),
      shows: false,
    },
    {
      name: 'every session scoring 0',
      row: { type: 2, validated: 1, lblScore: 0 },
      b: best({}),
      shows: true,
    },
    {
      name: 'the drill slot',
      row: { type: 15, validated: 1, lblScore: 70 },
      b: best({ putting: [0, 0, 0, 0, 0, 70, 0] }),
      shows: true,
    },
    {
      name: 'the generic putting type, which has none',
      row: { type: 4, validated: 1, lblScore: 0 },
      b: best({}),
      shows: false,
    },
    {
      name: 'a type outside the list',
      row: { type: 9, validated: 1, lblScore: 0 },
      b: best({}),
      shows: false,
    },
    {
      name: 'best scores not loaded yet',
      row: { type: 12, validated: 1, lblScore: 0 },
      b: best({ putting: [] }),
      shows: true,
    },
  ])('$name: $shows', ({ row, b, shows }) => {
    expect(showsBestBadge(row, b)).toBe(shows);
  });
});

describe('the list date', () => {
  // The pattern is anchored only at the start, so a time after the day is dropped.
  it.each([
    ['2024-05-02', '02/05/2024'],
    ['2024-05-02 10:00', '02/05/2024'],
    ['', ''],
    [null, ''],
  ])('%s reads %s', (stored, shown) => {
    expect(listDate(stored)).toBe(shown);
  });
});
