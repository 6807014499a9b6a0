/*
 * Checks the pure calculations behind shot-by-shot entry, with no store, server or database. Small
 * shot lists go through the hole scoring, the history rows and the caddie parameters, while the
 * banner gets a round and teebox filled alike on all 18 holes. Most checks are tables of cases, so
 * a new rule usually means a new row. The expected texts are the English ones, so a change of
 * wording breaks these tests as well as a change of logic.
 */
import { describe, expect, it } from 'vitest';
import { Round } from '../data/records/Round';
import { Shot } from '../data/records/Shot';
import { Teebox } from '../data/records/Teebox';
import { fixUnholedPutts, holeFigures } from '../scoring/holeFromShots';
import { caddieParams, holeBanner, shotHistoryRows } from './fullRoundFigures';

/**
 * Fields left out keep the defaults of Shot, and several expectations lean on them, such as y
 * being 0 or the routine counting as kept.
 */
const shot = (fields: Partial<Shot>) => Object.assign(new Shot(), fields);
/**
 * Plain field sets rather than Shot objects, so a case can spread one and override a field without
 * touching the others.
 */
const tee = { surface: 1, club: 1 };
const fairway = { surface: 2, club: 8 };
const green = { surface: 10, club: 29 };

describe('a hole from its shot list', () => {
  // In the expected fairway value, '1' is a hit, 'L' and 'R' are the side of a miss and '0' means
  // the hole has none. Penalties count as strokes: tee shot, penalty, fairway and putt make 4.
  it.each([
    {
      name: 'a pick-up anywhere: picked up at default + 2, fairway still from the first two',
      list: [tee, { club: 97, surface: 0 }, fairway],
      par: 4,
      expected: { played: 'X', score: 7, putts: 2, fairway: 'L' },
    },
    {
      name: 'a single entry on a par 4 hits the fairway',
      list: [tee],
      par: 4,
      expected: { played: '1', score: 1, putts: 0, fairway: '1' },
    },
    {
      name: 'a par 3 has no fairway',
      list: [tee, green],
      par: 3,
      expected: { played: '1', score: 2, putts: 1, fairway: '0' },
    },
    {
      name: 'a penalty after the tee shot: the side of the tee shot, x 0 counting as left',
      list: [{ ...tee, x: 0 }, { club: 99, surface: 0 }, fairway, green],
      par: 5,
      expected: { played: '1', score: 4, putts: 1, fairway: 'L' },
    },
    {
      name: 'a miss to the right',
      list: [{ ...tee, x: 3 }, { surface: 3, club: 8 }, green, green],
      par: 4,
      expected: { played: '1', score: 4, putts: 2, fairway: 'R' },
    },
    {
      name: 'holed from off the green: no putt',
      list: [tee, fairway],
      par: 4,
      expected: { played: '1', score: 2, putts: 0, fairway: '1' },
    },
  ])('$name', ({ list, par, expected }) => {
    // The last argument is the default score, so the picked-up case expects 5 + 2 = 7 whatever its
    // list holds.
    expect(holeFigures(list.map(shot), par, 5)).toEqual(expected);
  });

  it('moves only an unholed putt left at the hole, in a new list', () => {
    const list = [shot(green), shot(green), shot({ ...green, x: 1 }), shot(green)];
    const fixed = fixUnholedPutts(list);
    expect(fixed).not.toBe(list);
    // The first two putts sit at (0, 0) with another entry after them, so they cannot have been
    // holed and move to 0.1. The third already has an offset, and the last one stays holed.
    expect(fixed.map((s) => s.y)).toEqual([0.1, 0.1, 0, 0]);
    // The entries passed in must stay as they were, so the correction has to work on copies of the
    // shots and not just on a new array.
    expect(list.map((s) => s.y)).toEqual([0, 0, 0, 0]);
    const holed = [shot(tee), shot(green)];
    // With nothing to correct, the very same list comes back.
    expect(fixUnholedPutts(holed)).toBe(holed);
  });
});

describe('the end-of-hole banner', () => {
  // With the same index on every hole, strokes given do not depend on the hole number.
  const teebox = Object.assign(new Teebox(), { holeIndex: Array(18).fill(10) });
  const round = (par: number, score: number, played = '1', pointsGiven = 0) =>
    Object.assign(new Round(), {
      pars: Array(18).fill(par),
      score: Array(18).fill(score),
      played: Array(18).fill(played),
      pointsGiven,
    });
  // No strokes are given here, so the picture follows the plain result: better than par 1, par 2,
  // bogey 3, worse 0. A score of 1 is named before the difference is looked up, or par 3 in 1
  // would read as an eagle.
  it.each([
    { par: 3, score: 1, label: 'Hole in One', image: 1 },
    { par: 5, score: 2, label: 'Albatross', image: 1 },
    { par: 4, score: 3, label: 'Birdie', image: 1 },
    { par: 4, score: 4, label: 'Par', image: 2 },
    { par: 4, score: 5, label: 'Bogey', image: 3 },
    { par: 4, score: 7, label: '3xBogey', image: 0 },
  ])('par $par in $score: $label', ({ par, score, label, image }) => {
    expect(holeBanner(round(par, score), teebox, 1, true)).toMatchObject({ label, image });
  });

  it('names a picked-up hole by its strokes over par, and shows nothing for an empty hole', () => {
    // 18 strokes given: one on every hole, so the pick-up scores par + 1 + 2.
    expect(holeBanner(round(4, 7, 'X', 18), teebox, 1, true)).toEqual({
      label: 'Picked Up - 3xBogey',
      image: 0,
      milliseconds: 800,
    });
    // Only a hole without shots that is not picked up gives null; the 'X' is tested before
    // hasShots.
    expect(holeBanner(round(4, 4, '0'), teebox, 1, false)).toBeNull();
  });
});

describe('the shot-history rows', () => {
  // Two long shots and two putts, with slopes on either side of zero and one beyond the 4.5 limit.
  const hole = [
    shot({ surface: 1, club: 1, distanceToHole: 412, attackGreen: 0, shortside: true }),
    shot({ surface: 2, club: 8, distanceToHole: 135, attackGreen: 1 }),
    shot({ surface: 10, club: 29, distanceToHole: 6, slope: -2.4, read: 0 }),
    shot({ surface: 10, club: 29, distanceToHole: 0.8, slope: 6, read: 2 }),
  ];
  // Metric distances up to 3 keep one decimal. Imperial ones are in feet on the green and yards
  // elsewhere: 6 m * 3.2808 = 19.7 gives 20 ft, and 412 m * 1.0936 = 450.6 gives 451 yds.
  it.each([
    { unit: 'metric', lines: ['412 m', '135 m', '6 m', '0.8 m'] },
    { unit: 'imperial', lines: ['451 yds', '148 yds', '20 ft', '3 ft'] },
  ])('writes the distances in $unit units', ({ unit, lines }) => {
    const rows = shotHistoryRows(hole, { aimPoint: false, routine: null }, unit);
    expect(rows.map((r) => r.firstCol)).toEqual(['Tee', 'Fairway', 'Green', 'Green']);
    expect(rows.map((r) => r.firstColSecondLine)).toEqual(lines);
    // Off the green the column is a boolean, on it an empty string, so false and '' must not be
    // swapped.
    expect(rows.map((r) => r.thirdCol)).toEqual([true, false, '', '']);
    expect(rows.map((r) => r.fourthColType)).toEqual([0, 1, 0, 0]);
  });

  it('shows the slope on an aim-point round, the routine faces, and bare marker rows', () => {
    const list = [
      ...hole,
      shot({ surface: 10, club: 29, slope: 0, routine: false }),
      shot({ surface: 0, club: 99 }),
      shot({ surface: 0, club: 97 }),
      shot({ surface: 3, club: 98, distanceToHole: 40 }),
    ];
    const rows = shotHistoryRows(list, { aimPoint: true, routine: true }, 'metric');
    expect(rows.slice(2, 5).map((r) => [r.fourthColLblSlope, r.fourthColImgSlope])).toEqual([
      ['2%', 'aimpoint_left_right'],
      ['5%+', 'aimpoint_right_left'],
      ['0%', 'flat'],
    ]);
    // The recovery is tested before the routine, so it shows REC and no face, while penalty and
    // pick-up rows stay blank.
    expect(rows.map((r) => r.fifthCol)).toEqual([
      'SMILE_FACE',
      'SMILE_FACE',
      'SMILE_FACE',
      'SMILE_FACE',
      'SAD_FACE',
      '',
      '',
      'REC',
    ]);
    // A recovery drops its club name but, unlike the other two markers, keeps its lie, distance
    // and read value.
    expect(
      rows.slice(5).map((r) => [r.firstCol, r.firstColSecondLine, r.secondCol, r.read]),
    ).toEqual([
      ['Penalty', '', '', undefined],
      ['Picked Up', '', '', undefined],
      ['Rough', '40 m', '', 0],
    ]);
  });
});

describe('the caddie link', () => {
  // The length is the typed number plus 2.5, cut to a whole number and capped at 295: "250,4"
  // gives 252.9, so 252. Text that is empty or no number falls back to 135, and on the green it
  // ends in putt type 6, since NaN fails every comparison.
  it.each([
    { par: 4, surface: 1, text: '250,4', viewType: 1, length: 252, filter: 1, puttType: undefined },
    { par: 3, surface: 1, text: '134.6', viewType: 2, length: 137, filter: 1, puttType: undefined },
    { par: 4, surface: 3, text: '', viewType: 2, length: 135, filter: 3, puttType: undefined },
    { par: 4, surface: 6, text: '300', viewType: 2, length: 295, filter: 2, puttType: undefined },
    { par: 4, surface: 10, text: '1.9', viewType: 0, length: 4, filter: 3, puttType: 1 },
    { par: 4, surface: 10, text: '', viewType: 0, length: 135, filter: 3, puttType: 6 },
    { par: 4, surface: 4, text: 'abc', viewType: 2, length: 135, filter: 3, puttType: undefined },
  ])('lie $surface, par $par, "$text"', (c) => {
    // The distance field is also returned but not compared here.
    expect(
      caddieParams({ par: c.par, surface: c.surface, txtDistanceToHole: c.text, routine: null }),
    ).toMatchObject({
      viewType: c.viewType,
      length: c.length,
      surface: c.filter,
      puttType: c.puttType,
      isRoutine: undefined,
    });
  });
});
