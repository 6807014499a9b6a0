/*
 * Checks how a golfer's figures become the profile's texts, in metric and imperial units, and how
 * a friend's friends are sorted. Both functions are called directly on plain objects, with no
 * store or server.
 */
import { describe, expect, it } from 'vitest';
import type { Friend } from '../../data/records/Friend';
import { sortByName } from './friendsFriendsController';
import { profileTexts } from './golferProfileController';

/**
 * Figures that count as absent and show as '-'. The imperial case spreads them to leave all but
 * three blank.
 */
const NONE = {
  kgHandicap: 1000,
  fwPercentage: -1000,
  girPercentage: -1000,
  putts: 1000,
  driveDistance: -1000,
  grsResult: 1000,
  wastedShots: 1000,
};

describe('the profile texts', () => {
  // A handicap below zero gets a plus: -2.04 reads +2.0. Lengths start in metres: 230 m × 1.0936 ≈
  // 252 yds.
  it.each([
    ['no data at all', NONE, 'metric', ['Kavrin Handicap : -', '-', '-', '-', '-', '-', '-']],
    [
      'metric figures',
      {
        kgHandicap: -2.04,
        fwPercentage: 55.5,
        girPercentage: 40.4,
        putts: 31.25,
        driveDistance: 230.4,
        grsResult: 2.45,
        wastedShots: 2,
      },
      'metric',
      ['Kavrin Handicap : +2.0', '56', '40', '31.3', '230 m', '2.5 m', '2.0'],
    ],
    [
      'imperial figures',
      { ...NONE, kgHandicap: 12.34, driveDistance: 230, grsResult: 2.5 },
      'imperial',
      ['Kavrin Handicap : 12.3', '-', '-', '-', '252 yds', '8.2 ft', '-'],
    ],
  ])('%s', (_name, golfer, unit, expected) => {
    const texts = profileTexts({ firstname: 'Ann', name: 'Lee', ...golfer }, unit);
    expect(texts.name).toBe('Ann Lee');
    expect([
      texts.handicap,
      texts.fw,
      texts.gir,
      texts.putts,
      texts.drive,
      texts.grs,
      texts.wasted,
    ]).toEqual(expected);
  });
});

describe("a friend's friends", () => {
  it('sort by family name code unit by code unit, equal names in the order received', () => {
    const members = [
      { id: 1, name: 'ab' },
      { id: 2, name: 'Ac' },
      { id: 3, name: 'Ab' },
      { id: 4, name: 'Ab' },
    ] as unknown as Friend[];
    // 'A' precedes 'a' in code units, so 'ab' comes last.
    expect(sortByName(members).map((m) => m.id)).toEqual([3, 4, 2, 1]);
  });
});
