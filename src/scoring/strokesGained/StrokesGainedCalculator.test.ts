/*
 * Checks how a round's shots become strokes gained, using small holes whose results can be added
 * up by hand. A shot is worth its expected strokes minus those of the next shot minus 1, with
 * separate rules for penalties and pick-ups, and is booked under a distance band and a category,
 * plus a club when a surface filter is given. The helpers build shot records and run one hole
 * through strokesGainedForRound with level and units passed in. Later groups cover averages over
 * rounds, several filters in one pass, and the asynchronous entry points that fall back to stored
 * settings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Parameters } from '../../data/constants/Parameters';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { goldenCases } from '../testSupport/selectionGolden';
import {
  StrokesGainedCalculator,
  averageStrokesGained,
  averageStrokesGainedByFilter,
  strokesGainedForRound,
  type StrokesGainedShot,
} from './StrokesGainedCalculator';

const PEN = Parameters.penaltyCode;
const PICK = Parameters.pickupCode;
const shot = (surface: number, distanceToHole: number, club = 24): StrokesGainedShot => ({
  surface,
  club,
  distanceToHole,
});
/**
 * Surface 0 is the plain penalty record; 16 marks the one that is followed by a replay from the
 * same place.
 */
const penalty = (surface = 0) => shot(surface, 0, PEN);
const pickUp = () => shot(0, 0, PICK);

/**
 * Defaults to the tour level, where expected strokes are table entries and the sums can be checked
 * by hand.
 */
function oneHole(
  holeShots: StrokesGainedShot[],
  {
    par = 4,
    metric = true,
    level = 0,
    surfaceFilter,
  }: { par?: number; metric?: boolean; level?: number; surfaceFilter?: number } = {},
) {
  return strokesGainedForRound({
    round: { pars: [par] },
    shots: [holeShots],
    metric,
    surfaceFilter,
    benchmarkLevel: level,
  });
}

/** The booked records of a hole as [band, value] pairs, value rounded to 3 decimals. */
function bands(result: ReturnType<typeof oneHole>) {
  // Bands are kept by their record count, not their value, so a shot worth exactly 0 would still
  // be listed.
  return result.sgDistances
    .map((v, band) => [band, Math.round(v * 1000) / 1000, result.nbCountDistances[band]] as const)
    .filter(([, , n]) => (n ?? 0) > 0);
}
const rounded = (list: number[]) => list.map((v) => Math.round(v * 1000) / 1000);

describe('strokes gained of whole holes at the tour level', () => {
  const tee = shot(1, 380, 1);
  const fairway = shot(2, 150, 19);
  const putt5 = shot(10, 5, 29);
  const putt05 = shot(10, 0.5, 29);

  // The expected strokes along the hole are 4.014, 3.0, 1.798 and 1.025. The tee shot earns 4.014
  // - 3.0 - 1 = 0.014 and the last putt 1.025 - 0 - 1 = 0.025. The steps between cancel, so the
  // total is 4.014 - 4 strokes, and putting is -0.227 + 0.025 = -0.202.
  it('values a par 4 played tee, fairway, two putts', () => {
    const result = oneHole([tee, fairway, putt5, putt05]);
    expect(bands(result)).toEqual([
      [0, 0.014, 1],
      [8, 0.202, 1],
      [23, -0.227, 1],
      [31, 0.025, 1],
    ]);
    // [total, off the tee, long, approach, around, putting]
    expect(rounded(result.sgStats)).toEqual([0.014, 0.014, 0, 0.202, 0, -0.202]);
  });

  // The -2 is a fixed value that replaces the difference: the plain formula would give the fairway
  // shot 3.0 - 0 - 1 = +2 and reward giving up. The total is 0.014 - 2 - 1 = -2.986.
  it('values the shot before a pick-up at -2 and the pick-up at -1', () => {
    const result = oneHole([tee, fairway, pickUp()]);
    expect(bands(result)).toEqual([
      [0, 0.014, 1],
      [8, -2, 1],
      [18, -1, 1],
    ]);
    expect(rounded(result.sgStats)).toEqual([-2.986, 0.014, 0, -2, -1, 0]);
  });

  // With no next shot nothing is subtracted but the stroke itself. A pick-up has an expected value
  // of 0, which leaves -1.
  it.each([
    { name: 'a hole in one', holeShots: [shot(1, 150)], par: 3, total: 3.002 - 1 },
    { name: 'a lone pick-up', holeShots: [pickUp()], par: 4, total: -1 },
  ])('values $name at E - 1', ({ holeShots, par, total }) => {
    expect(oneHole(holeShots, { par }).sgStats[0]).toBeCloseTo(total, 12);
  });

  it('charges penalty strokes to the shot before them and books nothing for them', () => {
    // tee into the water, a penalty stroke, the tee shot again from the same place
    const replayed = oneHole([tee, penalty(16), tee, fairway, putt5, putt05]);
    // The first tee shot is worth 4.014 - 4.014 - 1 - 1 = -2, because the next real shot is the
    // replay and one penalty is charged. The second adds 0.014, so the band holds -1.986 over two
    // records.
    expect(bands(replayed)[0]).toEqual([0, -1.986, 2]);
    // Six records go in and five are counted, since the penalty has no booking of its own.
    expect(replayed.nbCountDistances.reduce((a, b) => a + b)).toBe(5);
    const twoPenalties = oneHole([tee, penalty(), penalty(), fairway, putt5, putt05]);
    // One tee shot carries both penalties here: 4.014 - 3.0 - 1 - 2 = -1.986.
    expect(bands(twoPenalties)[0]).toEqual([0, -1.986, 1]);
  });

  // A penalty with no shot after it behaves differently from one in mid-hole: it is booked itself,
  // at -1 in band 18, and the fairway shot keeps 3.0 - 0 - 1 = 2.
  it('values a hole left on a penalty stroke: E - 0 - 1, then -1 around the green', () => {
    const result = oneHole([tee, fairway, penalty()]);
    expect(bands(result)).toEqual([
      [0, 0.014, 1],
      [8, 2, 1],
      [18, -1, 1],
    ]);
  });

  // Par changes only the category, approach or off the tee. The band stays 8 in both cases because
  // it follows the distance.
  it('counts a par-3 tee shot by its distance and a par-4 tee shot off the tee', () => {
    const par3 = oneHole([shot(1, 150)], { par: 3 });
    const par4 = oneHole([shot(1, 150)], { par: 4 });
    expect([par3.sgStats[3], par3.sgStats[1], par3.nbCountDistances[8]]).toEqual([
      expect.closeTo(2.002, 12),
      0,
      1,
    ]);
    expect([par4.sgStats[1], par4.sgStats[3], par4.nbCountDistances[8]]).toEqual([
      expect.closeTo(2.002, 12),
      0,
      1,
    ]);
  });

  // The pairs sit just on either side of an edge. 182.88 m is 200 yd, which is still approach in
  // imperial bands while 1 cm more counts as long; the metric bands have no edge there. At 28 m
  // even the category depends on the unit system.
  it.each([
    { name: 'fairway 182.88 m, imperial', s: shot(2, 182.88), metric: false, band: 3, category: 3 },
    { name: 'fairway 182.89 m, imperial', s: shot(2, 182.89), metric: false, band: 2, category: 2 },
    { name: 'fairway 182.88 m, metric', s: shot(2, 182.88), metric: true, band: 4, category: 3 },
    { name: 'fairway 182.89 m, metric', s: shot(2, 182.89), metric: true, band: 4, category: 3 },
    {
      name: 'greenside rough 28 m, imperial',
      s: shot(7, 28),
      metric: false,
      band: 17,
      category: 3,
    },
    { name: 'greenside rough 28 m, metric', s: shot(7, 28), metric: true, band: 18, category: 4 },
    {
      name: 'fairway 164.592 m (180 yd), imperial',
      s: shot(2, 164.592),
      metric: false,
      band: 5,
      category: 3,
    },
    { name: 'a putt of 0.6 m', s: shot(10, 0.6), metric: true, band: 31, category: 5 },
    { name: 'a putt of 0.61 m', s: shot(10, 0.61), metric: false, band: 30, category: 5 },
    { name: 'a putt of 12 m', s: shot(10, 12), metric: false, band: 20, category: 5 },
    { name: 'a putt of 12.01 m', s: shot(10, 12.01), metric: true, band: 19, category: 5 },
    { name: 'a fairway shot of 250.01 m', s: shot(2, 250.01), metric: true, band: 0, category: 2 },
  ])('books $name in band $band', ({ s, metric, band, category }) => {
    const result = oneHole([s], { metric });
    expect(result.nbCountDistances[band]).toBe(1);
    // With a single shot, band and category hold the same one value, so exact equality is correct
    // here.
    expect(result.sgStats[category]).toBe(result.sgDistances[band]);
  });

  it('gives club figures only under a surface filter, greenside lies folding onto their lie', () => {
    const hole = [
      shot(1, 380, 1),
      shot(2, 150, 19),
      shot(6, 20, 26),
      shot(3, 15, 27),
      shot(10, 2, 29),
    ];
    expect(oneHole(hole).sgClubs).toEqual({});
    // Club 26 was played from surface 6, which folds onto the fairway, so it passes filter 2.
    // Object.keys returns the club codes as text.
    expect(Object.keys(oneHole(hole, { surfaceFilter: 2 }).sgClubs)).toEqual(['19', '26']);
    expect(Object.keys(oneHole(hole, { surfaceFilter: 1 }).sgClubs)).toEqual(['1']);
    // Filter 0 lets every surface through, including the pick-up, whose own code serves as its
    // club. Leaving the filter out gives no club figures at all.
    const all = oneHole([shot(1, 380, 1), shot(2, 150, 19), pickUp()], { surfaceFilter: 0 });
    expect(all.sgClubs[PICK]).toBe(-1);
    expect(all.sgClubs[19]).toBe(-2);
  });
});

describe('strokes gained at the default level', () => {
  it('values the same par 4 against the level-7 baseline', () => {
    const result = oneHole(
      [shot(1, 380, 1), shot(2, 150, 19), shot(10, 5, 29), shot(10, 0.5, 29)],
      { level: 7 },
    );
    // Filtering by count keeps band order, which for this hole is also playing order: tee,
    // fairway, long putt, short putt.
    expect(rounded(result.sgDistances.filter((_, b) => result.nbCountDistances[b]))).toEqual([
      0.327, 0.712, -0.17, 0.184,
    ]);
    // the values add up to E(first shot) - strokes: 5.053 - 4
    expect(result.sgStats[0]).toBeCloseTo(1.053, 3);
  });

  it('does not reward a short par-3 tee shot for the climb of the tee curve', () => {
    // 100 yd and 137 yd both sit below level 7's turning point and hold its lowest value
    const short = oneHole([shot(1, 100 / 1.0936), shot(10, 1)], { par: 3, level: 7 });
    const longer = oneHole([shot(1, 137 / 1.0936), shot(10, 1)], { par: 3, level: 7 });
    expect(short.sgStats[0]).toBeCloseTo(longer.sgStats[0] ?? NaN, 12);
    // The putt's expected strokes cancel between the two shots, leaving the tee value minus two
    // strokes: 3.501 - 2. Without the hold, the steep curve would give the 100 yd shot the larger
    // gain.
    expect(short.sgStats[0]).toBeCloseTo(3.501 - 2, 3);
  });
});

describe('averages over several rounds', () => {
  // 3.6576 m is 4 yd: the fairway entry 2.0, so the lone shot is worth exactly +1
  const plusOne = { round: { pars: [4] }, shots: [[shot(2, 3.6576)]] };
  // Three pick-ups at -1 each make this round worth -3.
  const minusThree = { round: { pars: [4, 4, 4] }, shots: [[pickUp()], [pickUp()], [pickUp()]] };
  // A round without any shot record, which must not enter the divisor.
  const quick = { round: { pars: [4] }, shots: [[], []] };

  it('divides by the rounds that hold a record and sums the band counts', () => {
    const result = averageStrokesGained({
      rounds: [plusOne.round, quick.round, minusThree.round],
      shots: [plusOne.shots, quick.shots, minusThree.shots],
      metric: true,
      surfaceFilter: 0,
      benchmarkLevel: 0,
    });
    // (1 - 3) / 2 = -1; counting the empty round as well would give -2/3.
    expect(result.sgStats[0]).toBe(-1);
    // Counts are summed, not averaged: three pick-ups and the 4 yd fairway shot all fall in band
    // 18.
    expect(result.nbCountDistances[18]).toBe(4);
    // a club used in one round is still divided by both
    expect(result.sgClubs[PICK]).toBe(-1.5);
  });

  // The divisor is 0 here, so the means are 0 / 0. Code that shows these figures has to handle
  // NaN, while the band counts stay at 0.
  it('gives not-a-number means when no round holds a record', () => {
    const result = averageStrokesGained({
      rounds: [quick.round],
      shots: [quick.shots],
      metric: true,
      benchmarkLevel: 7,
    });
    expect(result.sgStats.every(Number.isNaN)).toBe(true);
    expect(result.nbCountDistances.every((n) => n === 0)).toBe(true);
    expect(result.sgClubs).toEqual({});
  });
});

describe('the figures of several surface filters from one pass', () => {
  // The lookup runs while tests are being collected, so a renamed golden case fails the whole file
  // rather than one test.
  const everything = goldenCases().find((c) => c.name === 'everything')!;
  const rounds = everything.rounds.map((r) => r.round);
  const shots = everything.rounds.map((r) => r.shots);

  it.each([
    [true, 7],
    [false, 0],
    [true, 12],
    [false, Number.NaN],
  ])('equals each filter on its own to the last bit (metric %s, level %s)', (metric, level) => {
    // The list mixes no restriction (0), plain lies and the greenside code 9, so folding is
    // compared as well.
    const filters = [0, 1, 2, 3, 5, 9];
    const together = averageStrokesGainedByFilter({
      rounds,
      shots,
      metric,
      surfaceFilters: filters,
      benchmarkLevel: level,
    });
    const apart = filters.map((surfaceFilter) =>
      averageStrokesGained({ rounds, shots, metric, surfaceFilter, benchmarkLevel: level }),
    );
    // toEqual allows no rounding difference and treats NaN as equal to NaN. A combined pass must
    // therefore add the values in the same order as the single passes, or the last bits could
    // differ.
    expect(together).toEqual(apart);
    // Guards against both sides being equal merely because they are empty.
    expect(Object.keys(together[0]!.sgClubs).length).toBeGreaterThan(3);
    // Every result owns its lists.
    expect(together[0]!.sgStats).not.toBe(together[1]!.sgStats);
  });

  // The two kinds of empty input differ: no filters give an empty list, while no records still
  // give one result per filter.
  it('gives nothing for no filter, and the not-a-number means when no round holds a record', () => {
    expect(
      averageStrokesGainedByFilter({
        rounds,
        shots,
        metric: true,
        surfaceFilters: [],
        benchmarkLevel: 7,
      }),
    ).toEqual([]);
    const [none] = averageStrokesGainedByFilter({
      rounds: [{ pars: [4] }],
      shots: [[[], []]],
      metric: true,
      surfaceFilters: [0],
      benchmarkLevel: 7,
    });
    expect(none!.sgStats.every(Number.isNaN)).toBe(true);
    expect(none!.sgClubs).toEqual({});
  });
});

describe('reading the settings', () => {
  // The table has to exist before the settings are added. Level 0 and imperial are stored because
  // both differ from what the tests pass explicitly, which shows where a value came from.
  beforeEach(async () => {
    await resetDatabasesForTests();
    await SettingsDAO.createTable();
    await SettingsDAO.addData(Parameters.settingsNameBenchmarkIndex, '0');
    await SettingsDAO.addData(Parameters.settingsNameUnitSystem, 'imperial');
  });

  it('takes the level from the setting when none is given, as text or number otherwise', async () => {
    const round = { pars: [4] };
    const shots = [[shot(1, 380, 1), shot(2, 150), shot(10, 5), shot(10, 0.5)]];
    const fromSetting = await StrokesGainedCalculator.calculateStrokesGainedForRound({
      round,
      shots,
      metric: true,
    });
    const asText = await StrokesGainedCalculator.calculateStrokesGainedForRound({
      round,
      shots,
      metric: true,
      benchmarkIndex: '7',
    });
    // 0.014 is the tour result, so the stored level 0 was used; level 7 would give 1.053, as in
    // the call below.
    expect(fromSetting.sgStats[0]).toBeCloseTo(0.014, 12);
    expect(asText.sgStats[0]).toBeCloseTo(1.053, 3);
  });

  it('reads the unit system once for an average', async () => {
    const result = await StrokesGainedCalculator.calculateStrokesGained({
      rounds: [{ pars: [4] }],
      shots: [[[shot(2, 182.88)]]],
    });
    // 200 yd falls in band 3 only under imperial units; metric would book it in band 4, so this
    // count proves that the stored unit was read.
    expect(result.nbCountDistances[3]).toBe(1);
  });

  // The lower limit of 1 applies to 0 and small distances but not to negative ones: -5 m stays -5,
  // and the tour lookup itself clamps it to the first entry.
  it.each([
    [0, 1],
    [0.4, 1],
    [100, 109],
    [548.7, 600],
    [-5, -5],
  ])('converts %d m to %i whole yards for the tour rows', (meters, yards) => {
    expect(StrokesGainedCalculator.convertMToYd(meters)).toBe(yards);
  });

  // The unrounded yards feed the polynomials, so 109.36 keeps its fraction. The cap applies to
  // both: 200 m is about 656 ft and 700 m about 766 yd, and each stops at 600.
  it('bounds the feet and the unrounded yards at 600', () => {
    expect([
      StrokesGainedCalculator.convertMToFt(0),
      StrokesGainedCalculator.convertMToFt(3),
    ]).toEqual([1, 10]);
    expect(StrokesGainedCalculator.convertMToFt(200)).toBe(600);
    expect(StrokesGainedCalculator.convertMToYdDouble(100)).toBe(109.36);
    expect(StrokesGainedCalculator.convertMToYdDouble(700)).toBe(600);
  });
});
