/*
 * Pins down the two pure rules of the club step with tables: which typed texts the distance field
 * stores or refuses, and how a list of buttons is cut into rows.
 */
import { describe, expect, it } from 'vitest';
import { clubRows, distanceFieldText } from './clubStep';

describe('distanceFieldText', () => {
  // Only the first comma becomes a point, so "12.5," turns into "12.5." and is refused. Blanks are
  // trimmed just for the emptiness check, hence "125 " fails.
  it.each([
    { typed: '12,5', stored: '12.5' },
    { typed: '12.', stored: '12.' },
    { typed: '1234', stored: '1234' },
    { typed: '0', stored: '0' },
    { typed: '', stored: '' },
    { typed: '   ', stored: '' },
    { typed: '12.5.', stored: null },
    { typed: '12.5,', stored: null },
    { typed: '.5', stored: null },
    { typed: '-5', stored: null },
    { typed: '12 5', stored: null },
    { typed: '125 ', stored: null },
    { typed: '12a', stored: null },
  ])('"$typed" stores $stored', ({ typed, stored }) => {
    expect(distanceFieldText(typed)).toBe(stored);
  });
});

describe('clubRows', () => {
  const bag = (n: number) => Array.from({ length: n }, (_, i) => i);

  it.each([
    { clubs: 16, rows: [4, 4, 4, 4] },
    { clubs: 14, rows: [4, 4, 4, 2] },
    { clubs: 1, rows: [1] },
    { clubs: 0, rows: [] },
  ])('$clubs clubs make rows of $rows', ({ clubs, rows }) => {
    expect(clubRows(bag(clubs)).map((row) => row.length)).toEqual(rows);
  });

  it('keeps each button at position 4 × row + column', () => {
    expect(clubRows(bag(16))[2]![3]).toBe(11);
  });
});
