/*
 * Feeds small hand-built rounds to the statistics calculation and checks chosen counters, lists
 * and bands of the result. Most cases go through two helpers: one supplies the fixed surroundings
 * of a round, the other puts a single hole's shots in front of 17 holes that have none. Score,
 * putts and pars come from the round while positions and distances come from the shots, so a test
 * has to set both where both matter. The putt summary and the choice of shot-score table are also
 * called directly. Many inputs sit exactly on a limit, to pin down which side it belongs to.
 */
import { describe, expect, it } from 'vitest';
import {
  fairway,
  greenside,
  makeRound,
  makeTeebox,
  penalty,
  pickUp,
  putt,
  recovery,
  rough,
  tee,
  type TestRound,
  type TestShot,
} from '../testSupport/makeScoring';
import { computeRoundStatistics, shotScoreTypeFor } from './computeRoundStatistics';
import { createRoundStatistics } from './RoundStatistics';
import { summarisePutts } from './holePass';

/**
 * The calculation takes the time as an input, so a fixed moment keeps the results the same on
 * whatever day the tests run.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();

/**
 * Leaving `shots` out passes undefined on, which exercises the statistics that need the round
 * alone. The player has a gender but no birth date.
 */
function statsOf(
  round: TestRound,
  shots?: TestShot[][],
  { unitSystem = 'metric', teebox = makeTeebox() } = {},
) {
  return computeRoundStatistics({
    round,
    teebox,
    shots,
    unitSystem,
    player: { gender: 1 },
    now: NOW,
  });
}

/** Statistics of a round whose first hole is `shots` (par `par`, putts `putts`). */
function holeStats(
  shots: TestShot[],
  { par = 4, putts = 2, played = '1', unitSystem = 'metric', routine = 1 } = {},
) {
  // The first entries are replaced in new arrays and holes 2 to 18 keep the `makeRound` values.
  // `putts` does not follow the shots: a hole with one putt among its shots still has 2 here
  // unless the test says otherwise.
  const round = makeRound({ routine });
  round.pars = [par, ...round.pars.slice(1)];
  round.putts = [putts, ...round.putts.slice(1)];
  round.played = [played, ...round.played.slice(1)];
  return statsOf(round, [shots], { unitSystem });
}

describe('hole pass', () => {
  it('leaves the thirds and halves empty when a hole is not played', () => {
    const round = makeRound({ played: [...new Array(17).fill('1'), '0'] });
    const stats = statsOf(round);
    expect(stats.scoresByThirdsRound).toEqual([[], [], []]);
    expect(stats.scoresByHalfRound).toEqual([[], []]);
    expect(stats.holesPlayedRound).toBe(17);
    // 17 holes at 4 strokes make 68, so the score entered for the hole not played is left out of
    // the total.
    expect(stats.strokesRound).toBe(68);
    expect(stats.girScrFwRound[1]).toBe(17);
  });

  it('fills the thirds and halves with score to par when all 18 are played', () => {
    const score = new Array<number>(18).fill(4);
    score[0] = 5;
    score[17] = 3;
    const stats = statsOf(makeRound({ score }));
    expect(stats.scoresByThirdsRound.map((l) => l.length)).toEqual([6, 6, 6]);
    expect(stats.scoresByThirdsRound[0]![0]).toBe(1);
    // Hole 18 is index 8 of the second nine, and 3 strokes on its par 4 give -1.
    expect(stats.scoresByHalfRound[1]![8]).toBe(-1);
  });

  it('counts a picked-up hole as played and picked up, never in regulation', () => {
    const played = new Array<string>(18).fill('1');
    played[5] = 'X';
    const stats = statsOf(makeRound({ played }));
    expect(stats.holesPlayedRound).toBe(18);
    expect(stats.holesPickedUpRound).toBe(1);
    expect(stats.nbGirRound).toBe(17);
    // The pick-up on hole 6 cuts the run of greens into 5 holes before it and 12 after it, and the
    // longest run is kept.
    expect(stats.streaksRound[6]).toBe(12);
  });

  it('keeps a birdie run going over a hole not played', () => {
    const score = new Array<number>(18).fill(4);
    score[2] = 3;
    score[4] = 3;
    const played = new Array<string>(18).fill('1');
    played[3] = '0';
    // Holes 3 and 5 are the birdies. Ending the run at hole 4 would give 1 and counting that hole
    // would give 3.
    expect(statsOf(makeRound({ score, played })).streaksRound[0]).toBe(2);
  });

  it('runs every hole streak', () => {
    const score = [3, 3, 4, 5, 4, 6, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4];
    const putts = [1, 0, 1, 2, 3, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2];
    const pars = new Array<number>(18).fill(4);
    pars[1] = 3;
    const fairways = new Array<string>(18).fill('1');
    fairways[3] = 'L';
    // The 13 is holes 6 to 18, after the three putts on hole 5. The 14 is holes 5 to 18, after the
    // fairway missed on hole 4. The 12s are holes 7 to 18, after the 6 on hole 6. The one-putt run
    // of 2 joins holes 1 and 3 across hole 2.
    const stats = statsOf(makeRound({ pars, score, putts, fairways }));
    // Hole 2 is a par 3 scored 3 with no putt: it leaves the one-putt and fairway runs alone.
    expect(stats.streaksRound.slice(0, 7)).toEqual([1, 12, 12, 2, 13, 14, 12]);
  });

  it("takes the tee's pars when the round's own are all 0", () => {
    const round = makeRound({ pars: new Array(18).fill(0), score: new Array(18).fill(5) });
    const stats = statsOf(round, undefined, {
      teebox: makeTeebox({ pars: new Array(18).fill(5) }),
    });
    // 18 holes at the tee's par of 5 make 90. Each score of 5 is then level par, which a par of 0
    // could not give.
    expect(stats.parsRound).toBe(90);
    expect(stats.scoreStatsRound[2]).toBe(18);
    expect(stats.nbHolesOfParsRound).toEqual([0, 0, 18]);
  });

  it.each([
    { length: 380, long: 1, short: 0 },
    { length: 379, long: 0, short: 1 },
  ])('a flash-round par 4 of $length m', ({ length, long, short }) => {
    // The other 17 holes are par 5s, so only the first can enter the par-4 lists. A length of
    // exactly 380 belongs to the long ones.
    const lengths = new Array<number>(18).fill(500);
    lengths[0] = length;
    const pars = [4, ...new Array<number>(17).fill(5)];
    const stats = statsOf(makeRound({ shotByShot: false, length: lengths, pars }));
    expect([stats.scoreLongPar4.length, stats.scoreShortPar4.length]).toEqual([long, short]);
    expect(stats.holesPlayedShotByShotRound).toBe(0);
  });

  it('adds Stableford points and strokes received with the stroke indexes', () => {
    const score = new Array<number>(18).fill(5);
    const stats = statsOf(makeRound({ score, pointsGiven: 9 }));
    // One over par is worth 1 point, so 18 without strokes. The 9 strokes received lift nine holes
    // to 2 points, which gives 18 + 9 = 27 net.
    expect(stats.brutRound).toBe(18);
    expect(stats.netRound).toBe(9 * 2 + 9 * 1);
    expect(stats.pointsGivenRound).toBe(9);
  });

  it('counts greens in regulation for one stroke more', () => {
    const score = [5, 4, ...new Array<number>(16).fill(4)];
    const putts = [2, 1, ...new Array<number>(16).fill(2)];
    const stats = statsOf(makeRound({ score, putts }));
    // Both opening holes reach the green in 3, one more than regulation: 5 - 2 and 4 - 1. Only the
    // second is still scored in par, hence 2 and 1, and the other 16 are regular greens.
    expect(stats.nbGirPlusOneRound).toBe(2);
    expect(stats.parsInGirPlusOneRound).toBe(1);
    expect(stats.girOfParsRound).toEqual([0, 16, 0]);
  });
});

describe('putt summary', () => {
  it.each([
    { made: [3.0, 0.5, 1.2], missed: [4.0, 2.0], expected: 1.2 },
    { made: [0.5, 3.0], missed: [], expected: 0.5 },
    { made: [], missed: [1.5], expected: 0 },
    { made: [1.0, 2.0], missed: [0.4], expected: 1.0 },
  ])('made $made, missed $missed gives $expected', ({ made, missed, expected }) => {
    // The two lists are set by hand because `summarisePutts` works on the statistics object
    // itself, reading them and writing the distance back. The made putts need not be sorted, and
    // without one the result is 0 even when there is a miss.
    const stats = createRoundStatistics();
    stats.puttsMadeRound = made;
    stats.missedPuttsRound = missed;
    summarisePutts(stats);
    expect(stats.distanceMakePuttRound).toBe(expected);
  });
});

describe('shot-score table', () => {
  const birth = new Date(2010, 0, 1).getTime();
  const hour = 3_600_000;
  // Elapsed time, not calendar days. 14 × 365.25 is 5113.5 days, so 11 and 13 hours into day 5113
  // lie one hour on either side of it.
  const at = (days: number, hours: number) => birth + days * 24 * hour + hours * hour;

  // Type 1 needs gender 0 together with a birth date that can be read and an age past the limit.
  // The remaining cases fall back to 2, a missing player included.
  it.each([
    {
      name: 'gender 0, just over 14 years',
      player: { gender: 0, birthdate: '2010-01-01' },
      now: at(5113, 13),
      type: 1,
    },
    {
      name: 'gender 0, just under 14 years',
      player: { gender: 0, birthdate: '2010-01-01' },
      now: at(5113, 11),
      type: 2,
    },
    {
      name: 'men, whatever the age',
      player: { gender: 1, birthdate: '1970-01-01' },
      now: at(9000, 0),
      type: 2,
    },
    { name: 'women', player: { gender: 2, birthdate: '1970-01-01' }, now: at(9000, 0), type: 2 },
    {
      name: 'an unreadable birth date',
      player: { gender: 0, birthdate: '01/01/1970' },
      now: at(9000, 0),
      type: 2,
    },
    { name: 'no player', player: null, now: at(9000, 0), type: 2 },
  ])('$name', ({ player, now, type }) => {
    expect(shotScoreTypeFor(player, now)).toBe(type);
  });
});

describe('shot classification and hole events', () => {
  it('a par-3 tee shot is an approach when it attacks, else a long shot', () => {
    const attack = holeStats([tee(150, { attackGreen: 1 }), putt(3), putt(0.2)], { par: 3 });
    expect(attack.approachAttacksRound[0]).toBe(1);
    // Without `attackGreen` the tee shot goes to the long shots, in slot 0 for par 3, and the 40 m
    // shot after it becomes the approach.
    const layUp = holeStats([tee(150), fairway(40), putt(0.2)], { par: 3 });
    expect(layUp.longShotsByParsRound[0]).toBe(1);
    expect(layUp.approachAttacksRound[1]).toBe(1);
  });

  it('charges a penalty entry that opens a hole to the tee shots', () => {
    const stats = holeStats([penalty(), tee(380), fairway(150), putt(2), putt(0.1)]);
    // No shot comes before the penalty that could be blamed for it, so the tee category takes the
    // wasted shot.
    expect(stats.wastedShotsRound[0]).toBe(1);
    expect(stats.wastedPenaltiesRound).toBe(1);
  });

  it('a well-hit long shot onto the green is not a miss of its target', () => {
    // `attackGreen: 0` keeps the 200 m shot a long shot, and the putt after it is what shows that
    // it finished on the green.
    const stats = holeStats([tee(480), fairway(200, { attackGreen: 0 }), putt(8), putt(0.3)], {
      par: 5,
    });
    expect(stats.wellHitShotByTypeForRound[1]).toBe(1);
    expect(stats.wellHitMissFWShotByTypeForRound[1]).toBe(0);
  });

  it.each([
    { name: 'attack then putt', after: [putt(4), putt(0.2)], canAttack: 1, hit: 1 },
    { name: 'attack then chip', after: [greenside(7, 10), putt(1)], canAttack: 1, hit: 0 },
    { name: 'attack holed', after: [], canAttack: 1, hit: 0 },
  ])('long shot, $name', ({ after, canAttack, hit }) => {
    // The 250 m shot is the long one and the 120 m attack shows that it left a chance at the
    // green. Only a putt straight after the attack makes it a hit, so a holed attack, with nothing
    // after it, stays at 0.
    const stats = holeStats([tee(480), fairway(250, { attackGreen: 0 }), fairway(120), ...after], {
      par: 5,
    });
    expect([stats.longShotsNextCanAttackRound, stats.layUpAttackHitRound]).toEqual([
      canAttack,
      hit,
    ]);
  });

  it.each([
    {
      name: 'in two onto the green',
      shots: [tee(500), fairway(230), putt(9), putt(0.3)],
      expected: [1, 1, 1],
    },
    {
      name: 'in two to the fringe',
      shots: [tee(500), fairway(230), greenside(6, 8), putt(0.3)],
      expected: [0, 1, 1],
    },
    {
      name: 'first attack on the third shot',
      shots: [tee(500), fairway(230, { attackGreen: 0 }), fairway(90), putt(0.3)],
      expected: [0, 0, 1],
    },
  ])('going for a par 5: $name', ({ shots, expected }) => {
    // The last slot is 1 in all three cases. The middle one needs the second shot to attack, which
    // `fairway` does unless told otherwise, and the first also needs a putt as the next shot.
    expect(holeStats(shots, { par: 5 }).goingInTwo).toEqual(expected);
  });

  it.each([
    { played: '1', upDowns: 1 },
    { played: 'X', upDowns: 0 },
  ])('a chip and one putt on a hole flagged $played', ({ played, upDowns }) => {
    const stats = holeStats([tee(360), fairway(140), greenside(7, 12), putt(1.5)], { played });
    // The attempt counts even on a picked-up hole, while the success does not. The single putt is
    // taken from the shots, as the round's own entry still says 2.
    expect(stats.upDownAttemptsBySurfaceRound).toEqual([0, 1, 0, 0]);
    expect(stats.upDownsBySurfaceRound[1]).toBe(upDowns);
  });

  it('a greenside shot from exactly 10 counts in two short-side bands and its result row', () => {
    const stats = holeStats([
      tee(360),
      fairway(140),
      greenside(6, 10, { shortside: 1, x: 3 }),
      putt(1),
    ]);
    // Both 5 to 10 and 10 to 15 include their limits, so 10 is in bands 1 and 2, each adding the 1
    // m left. The result rows take only the lower limit, which puts 10 in row 3, and row 0 holds
    // the total.
    expect(stats.aroundGreenShortsSideDistancesCount).toEqual([0, 1, 1, 0, 0, 0]);
    expect(stats.aroundGreenShortsSideDistances).toEqual([0, 1, 1, 0, 0, 0]);
    expect(stats.aroundStatsRound[0]).toEqual([0, 0, 0, 1, 0]);
    expect(stats.aroundStatsRound[3]).toEqual([0, 0, 0, 1, 0]);
    expect(stats.greensideDistanceRound).toEqual([10]);
    expect(stats.greensideDispersionRound).toEqual([1]);
  });

  it('an approach from exactly 75 counts in two short-side bands, approach band 2', () => {
    const stats = holeStats([tee(300), fairway(75, { x: -3, y: -2 }), greenside(7, 6), putt(1)]);
    // The short-side bands 50 to 75 and 75 to 100 share their limit. The approach bands are
    // strict, so 75 is no longer under 75 and falls in band 2 alone.
    expect(stats.approachGreenShortsSideDistancesCount).toEqual([0, 1, 1, 0, 0, 0, 0, 0]);
    expect(stats.approachStatsRound).toEqual([0, 1, 0, 0, 0]);
    expect(stats.approachStatsByDistanceRound[2]).toEqual([0, 1, 0, 0, 0]);
  });

  it('the tee shot after a three-putt hole, past a hole without shots', () => {
    const round = makeRound();
    round.putts = [2, 2, 2, 3, ...new Array<number>(14).fill(2)];
    const hole = () => [tee(360), fairway(140), putt(5), putt(0.4)];
    const threePutt = [tee(360), fairway(140), putt(9), putt(2), putt(0.5)];
    const stats = statsOf(round, [hole(), hole(), hole(), threePutt, [], hole()]);
    // Five holes have a tee shot. The one on hole 6 follows the three putts of hole 4, because the
    // empty hole 5 passes that on unchanged. The other four count as normal, the opening tee shot
    // included.
    expect(stats.qualityAfterMissPutt).toEqual([1, 1]);
    expect(stats.qualityAfterNormalPutt).toEqual([4, 4]);
  });

  it('a recovery entry ends the clean run; a hole without shots leaves it', () => {
    const hole = () => [tee(360), fairway(140), putt(5), putt(0.4)];
    const withRecovery = [tee(360), recovery(200), fairway(100), putt(0.4)];
    const stats = statsOf(makeRound(), [hole(), hole(), withRecovery, hole(), [], hole(), hole()]);
    // Holes 1 and 2 make a run of 2 that the recovery on hole 3 ends. Holes 4, 6 and 7 then make
    // 3, with the empty hole 5 neither counting nor breaking it.
    expect(stats.streaksRound[7]).toBe(3);
    expect(stats.wastedRecoveriesRound).toBe(1);
  });

  it('takes drives, regulation shots and first attacks from the shots', () => {
    const drive = tee(360, { shotDistanceSurface: 1, shotDistance: 240 });
    const stats = holeStats([drive, fairway(120), putt(3), putt(0.3)]);
    expect(stats.driveDistancesRound).toEqual([drive]);
    // The list holds the caller's own shot object rather than a copy, so writing to an entry would
    // change the input.
    expect(stats.driveDistancesRound[0]).toBe(drive);
    expect(stats.distanceGIRShotPar4Round).toEqual([120]);
    expect(stats.distanceFirstAttackShotPar4Round).toEqual([120]);
  });
});

describe('putting', () => {
  it('reads the first and second putt, birdie and par putts of a par 4', () => {
    const stats = holeStats([tee(360), fairway(140), putt(6, { y: 0.5 }), putt(0.5)]);
    expect(stats.firstPuttDistancesRound).toEqual([6]);
    expect(stats.secondPuttDistancesRound).toEqual([0.5]);
    expect(stats.missedPuttsRound).toEqual([6]);
    expect(stats.puttsMadeRound).toEqual([0.5]);
    // On a par 4 reached in two, the 6 m putt is for birdie and the 0.5 m one for par. The metre
    // bands put 6 in band 9, as its limit is included, and 0.5 in band 0.
    expect(stats.nbOnePuttsForBirdieTotalRound[9]).toBe(1);
    expect(stats.nbOnePuttsForParTotalRound[0]).toBe(1);
    expect(stats.nbOnePuttsForParRound[0]).toBe(1);
    expect(stats.nbThreePuttsRound).toEqual([0, 0, 0, 0, 0, 0]);
    // Both putts count in the totals: 0.5 m in band 0 and 6 m in band 2, whose upper limit is 6.
    expect(stats.nbThreePuttsTotalRound).toEqual([1, 0, 1, 0, 0, 0]);
    expect(stats.puttingStatsLongRound).toEqual([1, 0, 0, 0, 0]);
    expect(stats.longPuttResultRound).toEqual([0.5]);
    expect(stats.distancePuttFromNonGRSRound).toEqual([6]);
  });

  it.each([
    { d: 0.9, short: 1 },
    { d: 0.91, short: 0 },
  ])('a missed putt of $d m', ({ d, short }) => {
    // The limit of 0.9 m is included. The 0.1 m putt that follows is holed and so adds no miss.
    expect(holeStats([tee(360), fairway(140), putt(d), putt(0.1)]).nbShortPuttsMissedRound).toBe(
      short,
    );
  });

  it.each([
    {
      name: 'holed, wherever x and y say',
      putts: [putt(3, { x: 2, y: 2 })],
      short: [1, 0, 0, 0, 0],
    },
    {
      name: 'stopped 0.3 m left',
      putts: [putt(3, { x: -0.3 }), putt(0.3)],
      short: [2, 0, 0, 0, 0],
    },
    {
      name: 'stopped 0.31 m left',
      putts: [putt(3, { x: -0.31 }), putt(0.31)],
      short: [1, 1, 0, 0, 0],
    },
    {
      name: 'short in the zone line',
      putts: [putt(3, { y: -0.4 }), putt(0.4)],
      short: [1, 0, 0, 0, 1],
    },
    { name: 'long', putts: [putt(3, { y: 0.4 }), putt(0.4)], short: [1, 0, 1, 0, 0] },
  ])('short putt $name', ({ putts, short }) => {
    // Slot 0 takes holed putts and those stopping within 0.3 m, and the short second putt lands
    // there too. That is why 0.3 m left gives 2 in slot 0, while 0.31 m left gives 1 there and 1
    // in slot 1. A putt with none after it is holed, whatever its x and y.
    expect(holeStats([tee(360), fairway(140), ...putts]).puttingStatsShortRound).toEqual(short);
  });

  it('a putt of exactly 5 m is a long putt', () => {
    const stats = holeStats([tee(360), fairway(140), putt(5, { x: 1 }), putt(1)]);
    // The 5 m putt ends 1 m to the right and goes to the long table alone. The 1 in the short
    // table is the holed second putt.
    expect(stats.puttingStatsLongRound).toEqual([0, 0, 0, 1, 0]);
    expect(stats.puttingStatsShortRound).toEqual([1, 0, 0, 0, 0]);
  });

  it('in imperial a 1 m putt is band 2 of the matrices and band 1 of the distance arrays', () => {
    const stats = holeStats([tee(360), fairway(140), putt(1, { slope: 2 })], {
      unitSystem: 'imperial',
    });
    // 1 m is 3.28 ft, over the limit of 3 and within 4, so band 2. Column 0 of a matrix row is the
    // total and the bands start at column 1, hence column 3. The distance arrays stay in metres,
    // where 1 is the upper limit of band 1.
    expect(stats.puttStatsFullQuantityRound[7]![0]).toBe(1);
    expect(stats.puttStatsFullQuantityRound[7]![3]).toBe(1);
    expect(stats.nbOnePuttsRound[2]).toBe(1);
    expect(stats.puttDistanceRoundCount[1]).toBe(1);
  });

  it('sorts first putts by where the previous shot was played from', () => {
    const fromBunker = holeStats([tee(360), fairway(140), greenside(8, 12), putt(2), putt(0.1)]);
    // Only the first putt of the hole is sorted this way: the 0.1 m putt appears in neither list.
    expect(fromBunker.distancePuttFromGRSRound).toEqual([2]);
    const fromFairway = holeStats([tee(360), fairway(140), putt(2), putt(0.1)]);
    expect(fromFairway.distancePuttFromNonGRSRound).toEqual([2]);
  });

  it('fills the routine matrices only in a round with the routine input', () => {
    const shots = [tee(360), fairway(140), putt(2), putt(0.1)];
    const off = holeStats(shots, { routine: 0 });
    expect(off.puttStatsFullRoutineCount.flat().every((v) => v === 0)).toBe(true);
    expect(off.puttRoutineDistanceRoundCount[3]).toBe(1);
    // In this array the putt bands follow the 19 long-game bands, so a 2 m putt, band 3, sits at
    // 19 + 3. The plain distance count above is filled even with the routine input off.
    expect(off.distanceDispersionRound_routine[19 + 3]).toBe(0);
    const on = holeStats(shots, { routine: 1 });
    expect(on.puttStatsFullRoutineCount[5]![0]).toBe(2);
    expect(on.distanceDispersionRound_routine[19 + 3]).toBe(1);
  });

  it('leaves a putt whose slope has no row out of the matrices only', () => {
    const stats = holeStats([tee(360), fairway(140), putt(2, { slope: 7 }), putt(0.1)]);
    // The sum of 2 is one putt, the 0.1 m one, counted in its total column and again in its band
    // column. The 2 m putt is missing here but still reaches the one-putt totals.
    expect(stats.puttStatsFullQuantityRound.flat().reduce((a, b) => a + b, 0)).toBe(2);
    expect(stats.nbOnePuttsTotalRound[3]).toBe(1);
  });
});

describe('distance bands', () => {
  it('metric, a fairway approach from 55 m: only the 50–60 entries', () => {
    const stats = holeStats([tee(330), fairway(55, { x: 4 }), putt(3), putt(0.1)]);
    // 55 lies in the 50 to 60 range that the dispersion lookup takes out before the table, and its
    // entries are kept at index 19. Band 1 would otherwise have held it, so it is checked to be
    // empty.
    expect(stats.distanceDispersionRound2_d[19]).toEqual([4]);
    expect(stats.fairwayDispersions[0]).toEqual([4]);
    expect(stats.distanceDispersionRound[1]).toEqual([]);
    expect(stats.distanceDispersionRound2_d[1]).toEqual([]);
  });

  it('metric, an approach from 45 m: band 1 of all four', () => {
    const stats = holeStats([tee(330), fairway(45, { x: 3, y: -4 }), putt(9), putt(0.1)]);
    // 45 is below the range taken out at 50, so it stays in band 1. The 9 m left is 9 / 45 = 20 %,
    // and the miss is the length of (3, -4), which is 5 m or about 11.1 %.
    expect(stats.distanceDispersionRound[1]).toEqual([20]);
    expect(stats.distanceDispersionRound2[1]![0]).toBeCloseTo((5 / 45) * 100, 10);
    expect(stats.distanceDispersionRound_d[1]).toEqual([9]);
    expect(stats.distanceDispersionRound2_d[1]).toEqual([5]);
  });

  it.each([
    { d: 54.86, extra: 1, band2: 0 },
    { d: 54.87, extra: 0, band2: 1 },
  ])('imperial, an approach from $d m', ({ d, extra, band2 }) => {
    const stats = holeStats([tee(330), rough(d, { x: 2 }), putt(3), putt(0.1)], {
      unitSystem: 'imperial',
    });
    // 54.86 m times the card's factor comes to 60, still inside the 50 to 60 range. 54.87 m gives
    // about 60.01, which the table puts in band 2.
    expect(stats.distanceDispersionRound2_d[19]!.length).toBe(extra);
    expect(stats.roughDispersions[0]!.length).toBe(extra);
    expect(stats.distanceDispersionRound2_d[2]!.length).toBe(band2);
    expect(stats.roughDispersions[1]!.length).toBe(band2);
  });

  it('caps a miss and a leave at 32 m before taking percentages', () => {
    const stats = holeStats([tee(330), fairway(160, { x: 40 }), fairway(35), putt(1)]);
    expect(stats.distanceDispersionRound2_d[11]).toEqual([32]);
    // The cap comes first: 32 / 160 is 20 %, where the full 40 m miss would give 25 %. The 35 m
    // left is cut to 32 in the same way.
    expect(stats.distanceDispersionRound2[11]).toEqual([20]);
    expect(stats.distanceDispersionRound_d[11]).toEqual([32]);
    expect(stats.distanceDispersionRound[11]).toEqual([20]);
  });

  it.each([
    { name: 'a pick-up', after: [pickUp()] },
    { name: 'a penalty and a pick-up', after: [penalty(), pickUp()] },
    { name: 'only penalties', after: [penalty(), penalty()] },
  ])('an attack followed by $name adds nothing to the dispersion lists', ({ after }) => {
    const stats = holeStats([tee(330), fairway(120, { x: 5 }), ...after]);
    // The known offset of 5 is dropped along with the leave. Flattening the lists checks every
    // band, so an entry under a wrong one would show as well.
    expect(stats.distanceDispersionRound2_d.flat()).toEqual([]);
    expect(stats.distanceDispersionRound.flat()).toEqual([]);
  });

  it('an attack into a hazard leaves the distance of the drop', () => {
    const stats = holeStats([tee(330), fairway(120, { x: 5 }), penalty(), rough(40), putt(1)]);
    // The penalty entry is passed over and the shot after it gives the leave: 40 m, capped at 32,
    // in band 7 for the 120 m attack.
    expect(stats.distanceDispersionRound_d[7]).toEqual([32]);
  });

  it('a greenside shot followed by a penalty and a pick-up adds no leave', () => {
    const stats = holeStats([tee(330), fairway(120), greenside(9, 8), penalty(), pickUp()]);
    expect(stats.greensideDistanceRound).toEqual([8]);
    // The distance is recorded although no leave is, so these two lists can differ in length and
    // must not be paired by index.
    expect(stats.greensideDispersionRound).toEqual([]);
  });

  it('a putter from the fringe counts in the bands but not in the dispersion', () => {
    const stats = holeStats([tee(330), fairway(120), greenside(6, 9, { club: 29, x: 1 }), putt(1)]);
    // The single 0 belongs to the 120 m fairway shot. The fringe putt, with its offset of 1, adds
    // nothing to these lists, but its 9 m still counts in long-game band 0.
    expect(stats.distanceDispersionRound2_d[7]).toEqual([0]);
    expect(stats.distanceDispersionRound2_d.flat()).toHaveLength(1);
    expect(stats.distanceDispersionRound_shot_number[0]).toBe(1);
    expect(stats.scoreCountRound[3]).toBe(1);
  });

  it.each([
    { d: 182.88, band: 15 },
    { d: 183.7944, band: 16 },
  ])('imperial, a par-4 tee shot from $d m is in long-game band $band', ({ d, band }) => {
    // In metres the 200-yard limit is 200 × 0.9144 = 182.88, which still belongs to band 15. 201
    // yards is 183.7944 and goes to band 16.
    const stats = holeStats([tee(d), fairway(100), putt(3), putt(0.1)], { unitSystem: 'imperial' });
    expect(stats.distanceScoreRound[band]).toBeGreaterThan(0);
    expect(stats.distanceDispersionRound_shot_number[band]).toBe(1);
    expect(stats.scoreCountRound[0]).toBe(1);
  });

  it('a par-3 tee shot from 150 m scores in category 2, band 10', () => {
    const stats = holeStats([tee(150, { attackGreen: 1 }), putt(3), putt(0.1)], { par: 3 });
    // A par-3 tee shot counts with the approaches in category 2, leaving category 0 empty, unlike
    // the par-4 tee shot above. The 2 in category 4 are the putts.
    expect(stats.scoreCountRound).toEqual([0, 0, 1, 0, 2, 0]);
    expect(stats.distanceScoreRound[10]).toBe(100);
  });

  it('a penalty entry at 120 m in the rough counts in category 2 and band 7', () => {
    const drop = penalty({ surface: 3, distanceToHole: 120 });
    const stats = holeStats([tee(330), drop, rough(120), putt(1)]);
    // The drop entry and the rough shot played from the same 120 m each count once, so both
    // counters reach 2.
    expect(stats.scoreCountRound[2]).toBe(2);
    expect(stats.distanceDispersionRound_shot_number[7]).toBe(2);
  });

  it('keeps the two shot-count arrays equal', () => {
    const stats = holeStats([tee(330), fairway(120), greenside(7, 12), putt(4), putt(0.3)]);
    expect(stats.distanceScoreRoundShotNumber).toEqual(stats.distanceDispersionRound_shot_number);
    // Equal values in two separate arrays: a later change to one of them must not show in the
    // other.
    expect(stats.distanceScoreRoundShotNumber).not.toBe(stats.distanceDispersionRound_shot_number);
  });
});

describe('inputs', () => {
  it('changes none of its inputs and copes without shots', () => {
    const round = makeRound();
    const shots = [[tee(330), fairway(120), putt(4), putt(0.3)]];
    // The snapshot is taken as text before the first call, so a change made deep inside a shot or
    // an array would show in the comparison.
    const before = JSON.stringify({ round, shots });
    const stats = statsOf(round, shots);
    statsOf(round, []);
    expect(JSON.stringify({ round, shots })).toBe(before);
    expect(stats.puttsMadeRound).toEqual([0.3]);
    const empty = statsOf(round);
    expect(empty.streaksRound[7]).toBe(0);
    expect(empty.distanceMakePuttRound).toBe(0);
  });

  it('does not fail on a tee that could not be read', () => {
    const round = makeRound({ pars: new Array(18).fill(0) });
    // Called directly because `statsOf` fills in a tee and a player. With the round's pars all 0
    // and no tee to replace them, the par total is NaN, while the number of holes played does not
    // depend on par.
    const stats = computeRoundStatistics({
      round,
      teebox: null,
      shots: [[tee(330), putt(1)]],
      unitSystem: 'metric',
      player: null,
      now: NOW,
    });
    expect(stats.holesPlayedRound).toBe(18);
    expect(Number.isNaN(stats.parsRound)).toBe(true);
  });
});
