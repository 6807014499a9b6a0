/*
 * Checks that the practice home gets the coach unchanged and fresh copies of the clubs, or an
 * empty list when there are none.
 */
import { describe, expect, it } from 'vitest';
import { practiceHomeParams } from './practiceHome';

describe('the practice home parameters', () => {
  it('hands on copies of the clubs, so the route never holds the store records', () => {
    const clubs = [
      { id: 1, name: 'Driver' },
      { id: 7, name: 'Iron 7' },
    ];
    const coach = { id: 3 } as never;
    const params = practiceHomeParams(coach, clubs);
    expect(params).toEqual({ coach, studentClubs: clubs });
    // Equal contents alone would also pass for shared records, so identity is compared as well.
    params.studentClubs.forEach((club, i) => expect(club).not.toBe(clubs[i]));
  });

  it.each([null, undefined])('gives no clubs for %s', (clubs) => {
    expect(practiceHomeParams(null, clubs)).toEqual({ coach: null, studentClubs: [] });
  });
});
