/*
 * Checks how shots are sorted into the 45 bins of the cheat-code card and how each bin becomes a
 * chart. The first groups call the chart functions directly, for distance bands, lie groups, zoom
 * and ellipse. The next runs the generating action against a test store, including the cases that
 * end in an alert instead of a card. The last sends the same holes through the round statistics
 * and through the chart data and demands equal counts, so the report and the card cannot drift
 * apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from '../app/testSupport/testStore';
import { calculateEllipse } from '../scoring/dispersion';
import {
  fairway,
  greenside,
  makeRound,
  makeShot,
  makeTeebox,
  numbered,
  penalty,
  pickUp,
  putt,
  rough,
  tee,
} from '../scoring/testSupport/makeScoring';
import { computeRoundStatistics } from '../scoring/statsForRound/computeRoundStatistics';
import { cheatCodeCounts, cheatCodeDispersions } from '../scoring/report/reportExtras';
import type { RoundShot } from '../kit/sharedShapes/roundShot';
import { generateCheatCodePdf } from './analyseController';
import { answerAlert } from '../kit/alerts';
import {
  cheatCodeChartData,
  generateChartDataForDistances,
  generateDistanceNumbers,
  generateShotsForDistances,
  getChartData,
  getMaxDistance,
  isPointInCircle,
} from './cheatCodeCharts';

const chartOf = (shots: { x: number; y: number }[]) =>
  generateChartDataForDistances({ shotsForDistances: [shots] })[0][0]!;
/**
 * The index of the first band that received the shot, or -1 when it fell outside them all.
 */
const bandOf = (distanceToHole: number, unitSystem: string) =>
  generateShotsForDistances({ allShots: [fairway(distanceToHole)], unitSystem }).findIndex(
    (band) => band.length > 0,
  );

describe('the bands', () => {
  it('are centred on 55 to 195 in steps of 10', () => {
    expect(generateDistanceNumbers()).toEqual([
      55, 65, 75, 85, 95, 105, 115, 125, 135, 145, 155, 165, 175, 185, 195,
    ]);
  });

  // An upper edge belongs to the lower band: 60 m is still band 0 and 60.01 m is band 1. The very
  // first edge, 50 m, is included as well. In imperial units the bands are yards, so 182.8 m is
  // about 199.9 yards and lands in the last band.
  it.each([
    { metres: 49.99, units: 'metric', band: -1 },
    { metres: 50, units: 'metric', band: 0 },
    { metres: 60, units: 'metric', band: 0 },
    { metres: 60.01, units: 'metric', band: 1 },
    { metres: 200, units: 'metric', band: 14 },
    { metres: 200.01, units: 'metric', band: -1 },
    { metres: 50, units: 'imperial', band: 0 },
    { metres: 182.8, units: 'imperial', band: 14 },
  ])('a shot $metres m from the hole falls in band $band ($units)', ({ metres, units, band }) => {
    expect(bandOf(metres, units)).toBe(band);
  });

  // Group 0 takes any lie, 1 the tee, 2 the fairway and 3 the rough. Greenside lies count in group
  // 0 alone, and a recovery shot counts as rough.
  it.each([
    { name: 'a putt', shot: putt(100), groups: [] },
    { name: 'a shot not attacking the green', shot: fairway(100, { attackGreen: 0 }), groups: [] },
    { name: 'a greenside-bunker shot', shot: greenside(8, 100), groups: [0] },
    { name: 'a greenside-rough shot', shot: greenside(7, 100), groups: [0] },
    { name: 'a greenside-fairway shot', shot: greenside(6, 100), groups: [0] },
    { name: 'a fairway shot', shot: fairway(100), groups: [0, 2] },
    { name: 'a rough shot', shot: rough(100), groups: [0, 3] },
    { name: 'a tee shot at the green', shot: tee(100, { attackGreen: 1 }), groups: [0, 1] },
    { name: 'a recovery shot at the green', shot: makeShot(3, 100, { club: 98 }), groups: [0, 3] },
  ])('$name is in the lie groups $groups', ({ shot, groups }) => {
    // Tries the shot against each listed surface and keeps those where some band received it.
    // Surface 5 is tried too, although no case expects a shot there.
    const found = [0, 1, 2, 3, 5].filter((surface) =>
      generateShotsForDistances({ allShots: [shot], unitSystem: 'metric', surface }).some(
        (band) => band.length > 0,
      ),
    );
    expect(found).toEqual(groups);
  });
});

describe('a chart', () => {
  // The point list is not empty but holds one empty series, whereas the average, quality and
  // ellipse are plain empty lists.
  it('without shots stays at the widest zoom with nothing to draw', () => {
    expect(chartOf([])).toEqual({
      showDispersion: true,
      showAverage: true,
      maxDistance: 32,
      averagePoint: [],
      graphPoints: [[]],
      graphPointsQuality: [],
      ellipseData: [],
    });
  });

  // The points are fractions of the drawn radius: 4 / 0.4286 is about 9.33, a little more than the
  // reported range of 8. With one shot the average and the single point coincide.
  it('of one shot 4 m right and 3 m long zooms in fully, without ellipse', () => {
    const chart = chartOf([{ x: 4, y: 3 }]);
    expect(chart.maxDistance).toBe(8);
    expect(chart.averagePoint[0]).toBeCloseTo(0.4286, 4);
    expect(chart.averagePoint[1]).toBeCloseTo(0.3214, 4);
    expect(chart.graphPoints).toEqual([[chart.averagePoint]]);
    expect(chart.ellipseData).toEqual([]);
  });

  // The first mean is (8 + 12) / 2 = 10, too far for the closest chart, so the range is 16. A mean
  // beyond the widest chart falls back to 32, and one exactly on an edge still counts as inside.
  it.each([
    {
      name: 'a mean 10 m right',
      shots: [
        { x: 8, y: 1 },
        { x: 12, y: -1 },
      ],
      maxDistance: 16,
    },
    {
      name: 'a mean 40 m away, off every chart',
      shots: [
        { x: 40, y: 0 },
        { x: 40, y: 0.5 },
      ],
      maxDistance: 32,
    },
    {
      name: 'a mean on the edge of the closest chart',
      shots: [{ x: getMaxDistance(2), y: 0 }],
      maxDistance: 8,
    },
  ])('with $name shows a range of $maxDistance', ({ shots, maxDistance }) => {
    expect(chartOf(shots).maxDistance).toBe(maxDistance);
  });

  // The angle is passed on as it is, and just the two axes are divided by the radius. The wanted
  // values come from calculateEllipse itself, so this proves the scaling and not the ellipse
  // mathematics.
  it('carries the ellipse of two or more shots in units of the range', () => {
    const shots = [
      { x: 2, y: 1 },
      { x: -1, y: 3 },
      { x: 0, y: -2 },
    ];
    const R = getMaxDistance(2);
    const { theta, a, b } = calculateEllipse(shots);
    expect(getChartData({ maxDistance: R, shots }).ellipseData).toEqual([theta, a / R, b / R]);
  });

  // 3 and 4 make a distance of exactly 5, which equals the radius; a tiny step further is outside.
  it('counts the circle edge as within', () => {
    expect(isPointInCircle(3, 4, 0, 0, 5)).toBe(true);
    expect(isPointInCircle(3, 4.0001, 0, 0, 5)).toBe(false);
  });
});

describe('generateCheatCodePdf', () => {
  it('stores 45 charts and counts, any lie then fairway then rough, and starts the export', () => {
    // The two shots from 100 m fall in the 95 band and the greenside one in the 145 band. The last
    // shot uses club 29, the putter, and must not be counted.
    const shots = [
      fairway(100),
      rough(100, { x: 3 }),
      greenside(6, 150),
      fairway(100, { club: 29 }),
    ];
    const store = createTestStore({
      analyseClub: { shots: shots as unknown as RoundShot[] },
      analyse: { unitSystem: 'metric' },
    });
    // The result is not awaited: the flag, charts and counts must be in the store as soon as
    // dispatch returns.
    store.dispatch(generateCheatCodePdf());
    const s = store.getState().analyse;
    expect(s.isGeneratingCheatCodePDF).toBe(true);
    expect(s.cheatCodeChartData).toHaveLength(45);
    const counts = s.cheatCodeShotsInGrid;
    expect(counts).toHaveLength(45);
    const band = (d: number) => generateDistanceNumbers().indexOf(d);
    // The offsets 0, 15 and 30 select any lie, fairway and rough. The fairway and the rough shot
    // are counted twice, once under any lie and once under their own.
    expect([counts[band(95)], counts[15 + band(95)], counts[30 + band(95)]]).toEqual([2, 1, 1]);
    expect([counts[band(145)], counts[15 + band(145)], counts[30 + band(145)]]).toEqual([1, 0, 0]);
    // Three shots under any lie, then one fairway and one rough; the putter shot adds nothing.
    expect(counts.reduce((sum, n) => sum + n, 0)).toBe(3 + 2 + 0);
  });

  // The analysed shots of several rounds, in round, hole and shot order, as the run stores them.
  const flashRound = (): RoundShot[][] => Array.from({ length: 18 }, () => []);
  // Putter shots from the tee, 125 to 527 m: a par 3's attack among them, none a card's target.
  const puttedFromTheTee = () =>
    numbered([
      [tee(527, { club: 29 }), putt(20), putt(1)],
      [tee(412, { club: 29 }), putt(8)],
      [tee(125, { club: 29, attackGreen: 1 }), putt(2)],
    ]) as unknown as RoundShot[][];
  // Both patterns fix the opening of the message up to the colon and leave the rest free. The
  // first reason is for rounds with no shots at all; one round with shots is enough to get the
  // second.
  const NO_SHOTS = /^These rounds were entered without shots: /;
  const NO_SHOTS_IN_DISTANCES =
    /^None of the shots of these rounds attacks the green from the card's distances: /;
  it.each([
    { name: 'one flash round', rounds: [flashRound()], reason: NO_SHOTS },
    { name: 'two flash rounds', rounds: [flashRound(), flashRound()], reason: NO_SHOTS },
    {
      name: 'a flash round and a shot-by-shot round putted from the tee',
      rounds: [flashRound(), puttedFromTheTee()],
      reason: NO_SHOTS_IN_DISTANCES,
    },
    {
      name: 'putts alone',
      rounds: [[[fairway(100, { club: 29 })]] as unknown as RoundShot[][]],
      reason: NO_SHOTS_IN_DISTANCES,
    },
  ])('with $name says why and makes no card', async ({ rounds, reason }) => {
    // flat(2) removes the round and hole levels, because the store holds a single list of shots.
    const store = createTestStore({
      analyseClub: { shots: rounds.flat(2) },
      analyse: { unitSystem: 'metric' },
    });
    // The promise is kept rather than awaited, so that the open alert can be checked and answered
    // before the action finishes.
    const making = store.dispatch(generateCheatCodePdf());
    let s = store.getState().analyse;
    expect(s.isGeneratingCheatCodePDF).toBe(false);
    expect(s.cheatCodeChartData).toEqual([]);
    expect([s.alertVisible, s.alertTitle]).toEqual([true, 'No shots to show']);
    expect(s.alertSubtitle).toMatch(reason);
    store.dispatch(answerAlert('ok'));
    await making;
    // State is read again because the earlier value is a snapshot from before the answer.
    s = store.getState().analyse;
    expect(s.alertVisible).toBe(false);
    expect(s.isGeneratingCheatCodePDF).toBe(false);
    expect(s.cheatCodeChartData).toEqual([]);
  });
});

describe('the card bins', () => {
  // Each hole ends with a holed putt unless said otherwise; every counted shot misses by 3 m.
  const bin = (d: number) => generateDistanceNumbers().indexOf(d);
  // `bins` lists just what the second hole adds. A shot from a hole that ends in a pick-up adds
  // nothing, even with a penalty between. The rough shot from 200 m lands in 14 and 44, and 46 m /
  // 0.9144 is 50.3 yards, just inside the first band.
  it.each([
    { name: 'a shot at exactly 50 m', hole: [fairway(50, { x: 3 }), putt(1)], bins: [0, 15] },
    { name: 'a shot before a pick-up', hole: [fairway(100, { x: 3 }), pickUp()], bins: [] },
    {
      name: 'a shot before a penalty and a pick-up',
      hole: [rough(100, { x: 3 }), penalty(), pickUp()],
      bins: [],
    },
    {
      name: 'a greenside-fairway lie',
      hole: [greenside(6, 120, { x: 3 }), putt(1)],
      bins: [bin(115)],
    },
    {
      name: 'a greenside-rough lie',
      hole: [greenside(7, 120, { x: 3 }), putt(1)],
      bins: [bin(115)],
    },
    {
      name: 'a putter shot from the fairway',
      hole: [fairway(80, { club: 29, x: 3 }), putt(1)],
      bins: [],
    },
    {
      name: 'a rough shot holed from 200 m',
      hole: [tee(400), rough(200, { x: 3 })],
      bins: [bin(195), 30 + bin(195)],
    },
    {
      name: 'a shot 46 m away in yards (50.3)',
      hole: [fairway(46, { x: 3 }), putt(1)],
      bins: [0, 15],
      unitSystem: 'imperial',
    },
  ])('$name: the report mean and the chart count agree', ({ hole, bins, unitSystem }) => {
    const units = unitSystem ?? 'metric';
    // The fixed first hole keeps the counts from being empty, so a case with no bins of its own
    // still compares something.
    const holes = numbered([[tee(380), fairway(62, { x: 5 }), putt(1)], hole]);
    const stats = computeRoundStatistics({
      round: makeRound(),
      teebox: makeTeebox(),
      shots: holes,
      unitSystem: units,
      player: { gender: 1 },
      now: 0,
    });
    const means = cheatCodeDispersions(stats);
    // The second item of the result is the counts. The chart side takes one flat list of shots,
    // while the statistics take them by hole.
    const [, chartCounts] = cheatCodeChartData(holes.flat(), units);
    expect(chartCounts).toEqual(cheatCodeCounts(stats));
    // The first hole's 62 m fairway shot (67.8 yards) is in the second bin of any lie and of the fairway.
    const expected = [...bins, 1, 16].sort((a, b) => a - b);
    // The indexes come out in rising order, so the wanted list is sorted by number; a plain sort
    // compares text and would put 16 before 6.
    const counted = chartCounts.flatMap((n, i) => (n > 0 ? [i] : []));
    expect(counted).toEqual(expected);
    // A mean is NaN exactly where the count is 0, which is what makes the card print a dash beside
    // "(-)".
    means.forEach((mean, i) => expect(Number.isNaN(mean)).toBe(chartCounts[i] === 0));
    // The sideways miss of 3 is the whole distance. The yards case expects 3 as well, so the mean
    // is not converted here.
    for (const i of bins) expect(means[i]).toBe(3);
  });
});
