/*
 * Checks the ranking sections and the rounding behind their texts. Four fixture members pass
 * through buildSections, and each expectation compares member ids and displayed values in rank
 * order. Because every statistic is sorted from the order the previous one left, an expected tie
 * order depends on the statistics before it, not only on the one under test.
 */
import { describe, expect, it } from 'vitest';
import type { RankedMember } from '../communityVisualizationReducer';
import { buildSections, roundHalfUp } from './rankingController';

/**
 * Each default sorts to the end of its statistic: 1000 where low values lead, -1000 where high
 * values lead.
 */
const NONE = {
  kgHandicap: 1000,
  kvScore: -1000,
  driveDistance: -1000,
  fwPercentage: -1000,
  girPercentage: -1000,
  grsResult: 1000,
  putts: 1000,
  wastedShots: 1000,
};

const member = (id: number, name: string, stats: Partial<typeof NONE>): RankedMember =>
  ({
    id,
    name,
    firstname: 'F',
    mail: `${id}@x`,
    category: 0,
    ...NONE,
    ...stats,
  }) as unknown as RankedMember;

/**
 * Reduces each row to id and displayed text. The whole list of sections is built first, so the
 * carried-over tie order is included.
 */
const sectionOf = (members: RankedMember[], key: string, unit = 'metric') =>
  buildSections(members, unit)
    .find((s) => s.key === key)!
    .items.map((row) => [row[3], row[2]]);

describe('the ranking over fixture friends', () => {
  const friends = [
    member(1, 'Ann', { kgHandicap: 12.34, kvScore: 60, girPercentage: 50, grsResult: 2.5 }),
    member(2, 'Bob', { kgHandicap: -0.45, kvScore: 60, girPercentage: -1000, putts: 30 }),
    member(3, 'Cat', { kgHandicap: 0, kvScore: 70, girPercentage: 60, driveDistance: 230 }),
    member(4, 'Dan', {}),
  ];

  it.each([
    [
      'KGS_HANDICAP',
      [
        ['2', '+0.5'],
        ['3', '0.0'],
        ['1', '12.3'],
        ['4', '-'],
      ],
    ],
    // A tie on the score keeps the handicap order (Bob before Ann).
    [
      'KV_SCORE',
      [
        ['3', '70 %'],
        ['2', '60 %'],
        ['1', '60 %'],
        ['4', '-1000 %'],
      ],
    ],
    // The markers go last, and keep their previous order among themselves.
    [
      'REGULATION_PERC',
      [
        ['3', '60.0 %'],
        ['1', '50.0 %'],
        ['2', '-1000.0 %'],
        ['4', '-1000.0 %'],
      ],
    ],
    [
      'GRS_RESULT',
      [
        ['1', '2.5 m'],
        ['3', '-'],
        ['2', '-'],
        ['4', '-'],
      ],
    ],
  ])('%s', (key, expected) => {
    expect(sectionOf(friends, key)).toEqual(expected);
  });

  it('converts the distances in imperial units', () => {
    expect(sectionOf(friends, 'AVERAGE_DRIVE_DISTANCE', 'imperial')[0]).toEqual(['3', '252 yds']);
    expect(sectionOf(friends, 'GRS_RESULT', 'imperial')[0]).toEqual(['1', '8.0 ft']);
  });

  it('reads statistics sent as text like numbers, and rounds halves up', () => {
    const texts = [member(1, 'A', { putts: '31.5' as never }), member(2, 'B', { putts: 29 })];
    expect(sectionOf(texts, 'PUTTS')).toEqual([
      ['2', '29.0'],
      ['1', '31.5'],
    ]);
    // -2.45 gives -2.4 because a half goes towards positive infinity, not away from zero.
    expect([roundHalfUp(2.45, 1), roundHalfUp(0.05, 1), roundHalfUp(-2.45, 1)]).toEqual([
      '2.5',
      '0.1',
      '-2.4',
    ]);
  });

  it('ranks every member apart, with no shared ranks', () => {
    // Section 1 is KV_SCORE, where Bob and Ann tie on 60 and still get ranks 2 and 3.
    const ranks = buildSections(friends, 'metric')[1]!.items.map((row) => row[0]);
    expect(ranks).toEqual(['1', '2', '3', '4']);
  });
});
