/*
 * Checks the handicap formula on plain lists, then the whole array of profile figures. The second
 * group resets the databases and creates the tables before each test, while rounds and shots are
 * handed to getStats as built objects. Figures are picked out by position: handicap, fairways,
 * drive, greens, putts, wasted shots and greenside result, followed by four database counts.
 * Expected values follow from the default round of 72 strokes on a par of 72 and from the few
 * holes a test replaces.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ClubDAO } from '../data/dao/ClubDAO';
import { FriendDAO } from '../data/dao/FriendDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { RoundDAO } from '../data/dao/RoundDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { resetDatabasesForTests } from '../platform/sqlite';
import { StatsCalculatorMain } from './StatsCalculatorMain';
import {
  fairway,
  greenside,
  makeRound,
  penalty,
  pickUp,
  putt,
  rough,
  tee,
  type TestRound,
  type TestShot,
} from './testSupport/makeScoring';

describe('player handicap', () => {
  // Six rounds, traced: the two lowest are 9.8 and 10.4, their mean is 10.1, and less 1 that gives
  // 9.1. The cases sit on both sides of several steps in the table of counts.
  it.each([
    { name: 'three rounds: best one less 2', values: [14.0, 16.5, 13.2], handicap: 11.2 },
    {
      name: 'six rounds: best two less 1',
      values: [12.3, 15.1, 9.8, 20.0, 11.2, 10.4],
      handicap: 9.1,
    },
    { name: 'one round', values: [20], handicap: 18 },
    { name: 'four rounds: best one less 1', values: [9, 8, 7, 6], handicap: 5 },
    { name: 'five rounds: best one', values: [9, 8, 7, 6, 5], handicap: 5 },
    { name: 'eight rounds: best two', values: [1, 2, 3, 4, 5, 6, 7, 8], handicap: 1.5 },
    {
      name: 'twenty rounds: best eight',
      values: Array.from({ length: 20 }, (_, i) => 20 - i),
      handicap: 4.5,
    },
    {
      name: 'more than twenty: still eight',
      values: Array.from({ length: 25 }, (_, i) => i + 1),
      handicap: 4.5,
    },
  ])('$name', ({ values, handicap }) => {
    // The list is copied because the call reorders it, and the comparison allows for
    // floating-point error in sums such as 13.2 - 2.
    expect(StatsCalculatorMain.calculatePlayerHandicap([...values])).toBeCloseTo(handicap, 10);
  });

  // The reordering is visible to the caller, so code that needs the original order has to pass a
  // copy.
  it('sorts the given list in place', () => {
    const values = [3, 1, 2];
    StatsCalculatorMain.calculatePlayerHandicap(values);
    expect(values).toEqual([1, 2, 3]);
  });
});

/**
 * Category 0 takes the handicap from each round's handicapPlayed, category 1 from strokes less
 * par.
 */
const amateur = { category: 0 };
const professional = { category: 1 };
/**
 * A function and not a constant, so each hole gets its own array and a test can replace one shot
 * without touching the other seventeen.
 */
const hole = () => [tee(360), fairway(140), putt(5), putt(0.4)];
const sbsShots = (holes: TestShot[][] = Array.from({ length: 18 }, hole)) => holes;

describe('profile figures', () => {
  let counters: number[];

  beforeEach(async () => {
    await resetDatabasesForTests();
    await PlayerDAO.createTable();
    await RoundDAO.createTable();
    await FriendDAO.createTable();
    await ClubDAO.createTable();
    await TeeboxDAO.createTable();
    // The expected counts are read from the DAOs, so the tests do not depend on what freshly
    // created tables contain.
    const [nbRounds, nbCourses] = await RoundDAO.getNbRoundsNbCourses();
    counters = [
      nbRounds as number,
      nbCourses as number,
      (await FriendDAO.getFriends()).length,
      (await ClubDAO.getUsedClubs()).length,
    ];
  });

  it('gives the no-data values without rounds', async () => {
    // Fairways, drive and greens use the negative no-data value, the other four the positive one.
    expect(await StatsCalculatorMain.getStats(amateur, [], [])).toEqual([
      1000,
      -1000,
      -1000,
      -1000,
      1000,
      1000,
      1000,
      ...counters,
    ]);
  });

  it('computes every figure of a shot-by-shot round', async () => {
    // One round takes 2 off its differential: 12.34 - 2 = 10.34, shown as 10.3. The single missed
    // fairway leaves 17 of 18, or 94.4, shown as 94.
    const round = makeRound({ handicapPlayed: 12.34, fairways: ['L', ...new Array(17).fill('1')] });
    const shots = sbsShots();
    shots[0]![0] = tee(360, { shotDistanceSurface: 1, shotDistance: 251, visible: 1 });
    // Not visible, so it stays out of the mean, which would otherwise be 245.5 instead of 251.
    shots[1]![0] = tee(360, { shotDistanceSurface: 1, shotDistance: 240, visible: 0 });
    // Replaces the approach on hole 3; the putt from 5 that follows is the distance the chip left.
    shots[2]![1] = greenside(7, 12);
    shots[3] = [tee(360), fairway(140), putt(5), putt(2), putt(0.4)];
    const stats = await StatsCalculatorMain.getStats(amateur, [round], [shots]);
    // 17 of 18 fairways, every green in regulation, 2 putts a hole (the round's lists say so);
    // the hole 4 second putt is the one wasted shot; the hole 3 chip leaves 5 m.
    expect(stats.slice(0, 7)).toEqual([10.3, 94, 251, 100, 36, 1, 5]);
  });

  it('leaves fairways without data when only par 3s are played', async () => {
    const round = makeRound({ pars: new Array(18).fill(3), score: new Array(18).fill(3) });
    const stats = await StatsCalculatorMain.getStats(amateur, [round], [[]]);
    // No hole offers a fairway, so the divisor is 0 and the no-data value replaces the division.
    // Greens keep their own count.
    expect(stats[1]).toBe(-1000);
    expect(stats[3]).toBe(100);
  });

  it('reads only the per-hole lists of flash rounds', async () => {
    // Full shot lists are passed on purpose: for a flash round they must be ignored. Five strokes
    // with two putts means the green was reached in three, one too many on a par 4, hence 0
    // greens.
    const flash = makeRound({ shotByShot: false, score: new Array(18).fill(5) });
    const stats = await StatsCalculatorMain.getStats(amateur, [flash], [sbsShots()]);
    expect([stats[2], stats[5], stats[6]]).toEqual([-1000, 1000, 1000]);
    expect([stats[1], stats[3], stats[4]]).toEqual([100, 0, 36]);
  });

  it("takes a professional's handicap from strokes to par", async () => {
    // Three threes and fifteen fours make 69, 3 under par. Twenty rounds use the best eight with
    // no adjustment, so the result is exactly -3, far from the 30 in handicapPlayed.
    const rounds = Array.from({ length: 20 }, () =>
      makeRound({ score: [...new Array(3).fill(3), ...new Array(15).fill(4)], handicapPlayed: 30 }),
    );
    const stats = await StatsCalculatorMain.getStats(
      professional,
      rounds,
      rounds.map(() => null),
    );
    expect(stats[0]).toBe(-3);
    const asAmateur = await StatsCalculatorMain.getStats(
      amateur,
      rounds,
      rounds.map(() => null),
    );
    expect(asAmateur[0]).toBe(30);
  });

  // A result of 1000 means no greenside value was collected, which differs from a collected 0.
  // Penalties are passed over until the next real shot, whose distance is what counts; a pick-up
  // ends the hole with nothing to measure.
  it.each([
    {
      name: 'a holed chip adds 0',
      holeShots: [tee(360), fairway(140), greenside(6, 10)],
      expected: 0,
    },
    {
      name: 'a chip before a pick-up adds nothing',
      holeShots: [tee(360), fairway(140), greenside(6, 10), pickUp()],
      expected: 1000,
    },
    {
      name: 'two penalties and a drop at 12 m add 12',
      holeShots: [
        tee(360),
        fairway(140),
        greenside(9, 10),
        penalty(),
        penalty(),
        rough(12),
        putt(1),
      ],
      expected: 12,
    },
    {
      name: 'a penalty and a pick-up add nothing',
      holeShots: [tee(360), fairway(140), greenside(9, 10), penalty(), pickUp()],
      expected: 1000,
    },
  ])('greenside result: $name', async ({ holeShots, expected }) => {
    const stats = await StatsCalculatorMain.getStats(amateur, [makeRound()], [[holeShots]]);
    expect(stats[6]).toBe(expected);
  });

  it('pairs each shots entry with its own round', async () => {
    const drive = (d: number) => [
      tee(360, { shotDistanceSurface: 1, shotDistance: d, visible: 1 }),
      putt(1),
    ];
    // The middle round is a flash round, so its 999 must be skipped without shifting the third
    // entry: (200 + 260) / 2 = 230.
    const rounds: TestRound[] = [makeRound(), makeRound({ shotByShot: false }), makeRound()];
    const stats = await StatsCalculatorMain.getStats(amateur, rounds, [
      [drive(200)],
      [drive(999)],
      [drive(260)],
    ]);
    expect(stats[2]).toBe(230);
  });

  it("takes the tee's pars for a round stored without pars", async () => {
    const round = makeRound({ pars: new Array(18).fill(0), teebox: 'missing' });
    // No tee of that id: the default tee, all pars 4.
    const stats = await StatsCalculatorMain.getStats(professional, [round], [[]]);
    // 72 strokes on eighteen pars of 4 is level, and a single round takes 2 off.
    expect(stats[0]).toBe(-2);
  });
});
