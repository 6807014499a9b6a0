/*
 * Pins the rules behind the caddie's numbers by calling the figure functions directly with plain
 * shot objects, so no store or database is involved. The cases follow the way of a shot: which
 * view opens and at what zoom, which shots that view selects, which of them the wind and shape
 * filters keep, and what rates, dispersion and chart points come out. Many expected values sit
 * right on a boundary, so changing a comparison or a rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Parameters } from '../data/constants/Parameters';
import {
  applyWindAndShot,
  caddieFigures,
  givenPutts,
  givenRangeShots,
  inPuttBand,
  nextGraphType,
  offeredSections,
  openingIndex,
  pickerEntries,
  rangeWheels,
  slopeText,
  viewZoom,
  zoomFrame,
} from './kavrinCaddieFigures';
import type { CaddieShot, WindAndShot } from './kavrinCaddieReducer';

/** A shot with only what the rules read; the rest at neutral values. */
const shot = (fields: Record<string, unknown>): CaddieShot =>
  ({
    club: 5,
    surface: 2,
    attackGreen: 1,
    distanceToHole: 100,
    x: 0,
    y: 0,
    quality: 1,
    read: 1,
    routine: null,
    slope: 0,
    windDirection: null,
    shotTrajectoryType: null,
    shotTrajectory: null,
    ...fields,
  }) as CaddieShot;

/**
 * `more` is spread last, so a case can still switch the unit, the graph type or the view despite
 * the helper's name. `maxDistance` is the half-range of the chart in metres.
 */
const metric = (shots: CaddieShot[], maxDistance: number, more = {}) =>
  caddieFigures(shots, {
    maxDistance,
    graphType: 'Impact',
    isPuttView: false,
    unitSystem: 'metric',
    ...more,
  });

describe('the distance picker', () => {
  it('lists putts, driver and 59 bands of 10 in the display unit', () => {
    const list = pickerEntries('imperial', { putt: 'Putt', driver: 'Driver' });
    // Two fixed entries plus bands starting at 0, 5, 10 and so on up to 290, which makes 59.
    // Neighbouring bands overlap by half.
    expect(list).toHaveLength(61);
    expect(list.slice(0, 3).map((e) => e.label)).toEqual(['Putt', 'Driver', '0-10 yds']);
    // Index 60 starts at (60 − 2) × 5 = 290.
    expect(list[60]).toMatchObject({ label: '290-300 yds', min: 290, max: 300 });
    const wheels = rangeWheels('metric');
    // Both wheels step by 5, MIN from 0 and MAX from 10: 27 × 5 = 135 and 10 + 58 × 5 = 300.
    // Single digits are padded, hence "05 m".
    expect([wheels.min[1]?.label, wheels.min[27]?.label, wheels.max[58]?.label]).toEqual([
      '05 m',
      '135 m',
      '300 m',
    ]);
  });

  // The band is centred on the length: 135 − 5 = 130, and 130 / 5 + 2 = 28. Lengths under 5 would
  // give a negative start and are held at index 2. The length counts only for view type 2, so 50
  // without a type still opens on the driver.
  it.each([
    { name: 'a band around 135', type: 2, length: 135, index: 28 },
    { name: '5 m off the green, the first band', type: 2, length: 5, index: 2 },
    // A short approach must not open on the driver entry.
    { name: 'under 5 m, still the first band', type: 2, length: 4, index: 2 },
    { name: 'no typed length', type: 2, length: 0, index: 2 },
    { name: 'the last band', type: 2, length: 295, index: 60 },
    { name: 'putts', type: 0, length: 135, index: 0 },
    { name: 'driver', type: 1, length: 135, index: 1 },
    { name: 'no view type', type: undefined, length: 50, index: 1 },
  ])('opens on $name', ({ type, length, index }) => {
    expect(openingIndex(type, length)).toBe(index);
  });
});

describe('the zoom frame', () => {
  // Each level halves the range. Imperial labels are rounded and change from yards to feet at
  // level 3: 16 m is 17.498 yds and reads 17, 4 m is 13.1 ft and reads 13.
  it.each([
    [0, '1x', '32 m', '35 yds'],
    [1, '2x', '16 m', '17 yds'],
    [2, '4x', '8 m', '9 yds'],
    [3, '8x', '4 m', '13 ft'],
    [4, '16x', '2 m', '7 ft'],
  ])('level %i: %s, %s, %s', (level, zoom, metres, imperial) => {
    const frame = zoomFrame(level, 'metric');
    expect(frame.lblZoom).toBe(zoom);
    expect(frame.lblMaxValue).toBe(metres);
    expect(frame.maxDistance).toBeCloseTo(Parameters.maxDistanceGrid / 2 ** level, 9);
    expect(zoomFrame(level, 'imperial').lblMaxValue).toBe(imperial);
  });

  // Bands open one level closer when they start at 25 than when they start at 30, so the cut lies
  // between these two starts.
  it.each([
    [{ label: '', type: 'PUTT' as const }, 4],
    [{ label: '', type: 'DRIVER' as const }, 1],
    [{ label: '', type: 'range' as const, min: 30, max: 40 }, 2],
    [{ label: '', type: 'range' as const, min: 25, max: 35 }, 3],
  ])('a view opens at its zoom level', (view, level) => {
    expect(viewZoom(view)).toBe(level);
  });
});

describe('the selections of given shots', () => {
  // The edges are not uniform: 0.6 still belongs to band 1, but 1 already belongs to band 3 and 12
  // to band 13. Band 13 has no upper end, as the 40 m putt shows.
  it.each([
    { distance: 0.6, bands: [1] },
    { distance: 0.61, bands: [2] },
    { distance: 1, bands: [3] },
    { distance: 11.99, bands: [12] },
    { distance: 12, bands: [13] },
    { distance: 40, bands: [13] },
  ])('a putt of $distance m is in bands $bands (and band 0)', ({ distance, bands }) => {
    // Tries the bands 0 to 13, so a distance that fell into two bands, or into none, would fail.
    const hits = Array.from({ length: 14 }, (_, band) => band).filter((band) =>
      inPuttBand(distance, band),
    );
    expect(hits).toEqual([0, ...bands]);
  });

  it('takes putts on the green with the putter, of one slope when asked', () => {
    // The last two rows each break one condition: a putter used off the green, and another club on
    // it. Their distance fits band 5, so only lie and club can exclude them.
    const putts = [
      shot({ club: 29, surface: 10, distanceToHole: 2.2, slope: 1 }),
      shot({ club: 29, surface: 10, distanceToHole: 2.4, slope: -1 }),
      shot({ club: 29, surface: 7, distanceToHole: 2.3 }),
      shot({ club: 9, surface: 10, distanceToHole: 2.3 }),
    ];
    expect(givenPutts(putts, 5, null)).toHaveLength(2);
    // Null means any slope, while a number must match with its sign: −1 does not take the putt
    // with slope 1.
    expect(givenPutts(putts, 5, -1)).toEqual([putts[1]]);
    // Band 0 lifts the distance limit only; lie and club still apply.
    expect(givenPutts(putts, 0, null)).toHaveLength(2);
  });

  // Given shots exclude the lower bound, unlike the query for stored shots, which includes both.
  // The bounds are in the display unit, so metres are converted before comparing: 125 m counts as
  // 136.7 and fits, 130 m as 142.2 and does not.
  it.each([
    { name: 'metric: above min, max included', units: 'metric', metres: 140, kept: true },
    { name: 'metric: min itself is out', units: 'metric', metres: 130, kept: false },
    { name: 'imperial: 125 m is 136.7 yds', units: 'imperial', metres: 125, kept: true },
    { name: 'imperial: 130 m is 142.2 yds', units: 'imperial', metres: 130, kept: false },
  ])('range 130-140, $name', ({ units, metres, kept }) => {
    const shots = [shot({ distanceToHole: metres })];
    expect(givenRangeShots(shots, { min: 130, max: 140 }, 0, units, false)).toHaveLength(
      kept ? 1 : 0,
    );
  });

  // Outside practice the driver from lie 5 shows up only under tab 0. In practice the tabs work
  // differently: tab 1 adds the driver, tab 2 takes the other clubs from whatever lie, and tab 3
  // keeps lie 3 but loses lie 7.
  it.each([
    { tab: 1, practice: false, kept: ['tee'] },
    { tab: 2, practice: false, kept: ['fairway', 'greenside fairway'] },
    { tab: 3, practice: false, kept: ['rough', 'greenside rough'] },
    {
      tab: 0,
      practice: false,
      kept: ['tee', 'fairway', 'greenside fairway', 'rough', 'greenside rough', 'driver'],
    },
    { tab: 3, practice: true, kept: ['rough'] },
    { tab: 1, practice: true, kept: ['tee', 'driver'] },
    {
      tab: 2,
      practice: true,
      kept: ['tee', 'fairway', 'greenside fairway', 'rough', 'greenside rough'],
    },
  ])('surface tab $tab (practice $practice)', ({ tab, practice, kept }) => {
    // The shots keep the default distance of 100, which is the included upper bound of the range
    // below, so distance excludes none of them. The putter is expected under no tab.
    const named: [string, CaddieShot][] = [
      ['tee', shot({ surface: 1 })],
      ['fairway', shot({ surface: 2 })],
      ['greenside fairway', shot({ surface: 6 })],
      ['rough', shot({ surface: 3 })],
      ['greenside rough', shot({ surface: 7 })],
      ['driver', shot({ surface: 5, club: 1 })],
      ['putter', shot({ surface: 2, club: 29 })],
      ['not at the green', shot({ surface: 2, attackGreen: 0 })],
    ];
    const picked = givenRangeShots(
      named.map(([, s]) => s),
      { min: 90, max: 100 },
      tab,
      'metric',
      practice,
    );
    // Matches by object identity, which works because the selection returns the given objects
    // themselves.
    const names = named.filter(([, s]) => picked.includes(s)).map(([name]) => name);
    // A range test's balls carry no attackGreen: the tee and fairway tabs take them by club.
    const expected = practice ? [...kept, ...(tab === 2 ? ['not at the green'] : [])] : kept;
    expect(names.sort()).toEqual(expected.sort());
  });
});

describe('the wind, trajectory and shape filters', () => {
  // Each shot has one trajectory type, so its code counts either for the trajectory section or for
  // the shape section. The 0 in the last shot is a real shape code, not a missing value.
  const shots = [
    shot({ windDirection: 2, shotTrajectoryType: 'trajectory', shotTrajectory: 1 }),
    shot({ windDirection: 3, shotTrajectoryType: 'shape', shotTrajectory: -1 }),
    shot({ windDirection: null, shotTrajectoryType: 'shape', shotTrajectory: 0 }),
  ];
  // Null leaves a section unrestricted.
  const none = { wind: null, shotTrajectory: null, shotShape: null };

  // A shot has to pass every section with a selection. Since a shot has a single type, choosing
  // both a trajectory and a shape leaves nothing. A code stored as false counts as not picked.
  it.each([
    { name: 'no selection keeps all', sel: none, kept: [0, 1, 2] },
    {
      name: 'wind drops shots without one',
      sel: { ...none, wind: { 2: true, 3: true } },
      kept: [0, 1],
    },
    {
      name: 'an unpicked code is not chosen',
      sel: { ...none, wind: { 2: false, 3: true } },
      kept: [1],
    },
    {
      name: 'shape keeps shape shots only',
      sel: { ...none, shotShape: { 0: true, [-1]: true } },
      kept: [1, 2],
    },
    {
      name: 'trajectory and shape together keep nothing',
      sel: { ...none, shotTrajectory: { 1: true }, shotShape: { [-1]: true } },
      kept: [],
    },
  ])('$name', ({ sel, kept }) => {
    expect(applyWindAndShot(shots, sel as WindAndShot)).toEqual(kept.map((i) => shots[i]));
  });

  it('ignores a selection of a section that is not offered', () => {
    const offered = { wind: false, shotTrajectory: false, shotShape: false };
    // No shot has wind 9, so this selection would remove all three if the wind section were
    // offered. The putt view passes such flags; the other views filter without them.
    expect(applyWindAndShot(shots, { ...none, wind: { 9: true } }, offered)).toHaveLength(3);
  });

  it('offers the sections the shots can use', () => {
    expect(offeredSections(shots)).toEqual({ wind: true, shotTrajectory: true, shotShape: true });
    expect(offeredSections([shot({})])).toEqual({
      wind: false,
      shotTrajectory: false,
      shotShape: false,
    });
  });
});

describe('the figures', () => {
  it('no shots: 0/0, rates "-", dispersion 0.0, no average point', () => {
    const f = metric([], 18.67);
    expect(f.lblShotsCountValue).toBe('0/0');
    expect([f.lblQualityRate, f.lblRoutineRate, f.lblReadRate, f.lblTechniqueRate]).toEqual([
      '-',
      '-',
      '-',
      '-',
    ]);
    // Without shots the rates have no value and read "-", but the dispersion is still a number
    // with its unit.
    expect([f.lblDispersionX, f.lblDispersionY]).toEqual(['0.0 m', '0.0 m']);
    expect(f.scaterView.averagePoint).toEqual([]);
    const imperial = metric([], 18.67, { unitSystem: 'imperial' });
    expect(imperial.lblDispersionX).toBe('0.0 yds');
  });

  it('a shot off the canvas counts everywhere but is not drawn', () => {
    const m = Parameters.maxDistanceGrid / 4;
    // The first shot lies beyond the half-range and the second within it. Their qualities differ
    // as well, so the rate of 50 proves that the undrawn shot is counted.
    const shots = [shot({ x: 20, y: 0, quality: 0 }), shot({ x: 2, y: -2, quality: 1 })];
    const f = metric(shots, m);
    // Chart points are fractions of the half-range, not metres, and carry the routine mark along.
    expect(f.scaterView.graphPoints).toEqual([[2 / m, -2 / m, { routine: null }]]);
    expect(f.scaterView.graphPointsQuality).toEqual([1]);
    expect(f.lblShotsCountValue).toBe('1/2');
    expect(f.lblQualityRate).toBe('50');
    // The mean of 20 and 2, so the undrawn shot pulls the dispersion and the average point as
    // well.
    expect(f.lblDispersionX).toBe('11.0 m');
    expect(f.scaterView.averagePoint).toEqual([11 / m, -1 / m]);
    // The chart carries the distance of the labelled ring, 8 m at this zoom, and not the
    // half-range that was passed in.
    expect(f.scaterView.maxDistance).toBeCloseTo(8, 9);
  });

  it('one shot: no average point; the ellipse of a single point', () => {
    const f = metric([shot({ x: 3, y: 1 })], 10);
    expect(f.scaterView.averagePoint).toEqual([]);
    expect(f.scaterView.ellipseData).toEqual([0, 0, 0]);
    // The flag stays true although there is no average point, so a reader of the chart data has to
    // cope with an empty one.
    expect(f.scaterView.showAverage).toBe(true);
  });

  it('"Process" counts and spreads over the shots with a routine, when there are some', () => {
    const shots = [
      shot({ x: 1, y: 1, routine: 1 }),
      shot({ x: 35, y: 0, routine: 0 }),
      shot({ x: 3, y: 3, routine: null }),
    ];
    // The shot with a null routine is left out: the dispersion is (1 + 35) / 2 = 18, where all
    // three shots would give 13. A routine of 0 still counts as recorded, so the rate is 1 of 2.
    const process = metric(shots, 37.33, { graphType: 'Process' });
    expect(process.lblShotsCountValue).toBe('1/2');
    expect(process.lblDispersionX).toBe('18.0 m');
    expect(process.lblRoutineRate).toBe('50');
    // When no shot has a routine mark, the count falls back to all shots instead of showing an
    // empty total.
    const without = metric([shot({ x: 1 }), shot({ x: 3 })], 37.33, { graphType: 'Process' });
    expect(without.lblShotsCountValue).toBe('2/2');
    expect(without.lblRoutineRate).toBe('-');
  });

  it('the putt view: holed and short shares, read marks, no average or ellipse', () => {
    // Nine putts: three finish at the hole, one ends short with a negative y, and five end past
    // it. That gives 3 / 9 = 33.3 % holed and 1 / 9 = 11.1 % short.
    const putts = [
      ...[0, 0, 0].map(() => shot({ surface: 10, x: 0, y: 0, read: 1 })),
      shot({ surface: 10, x: 0.1, y: -0.3, read: 0 }),
      shot({ surface: 10, x: 0.2, y: 0.4, read: 2 }),
      ...[0, 0, 0, 0].map(() => shot({ surface: 10, x: 0.1, y: 0.2, read: 1 })),
    ];
    const f = metric(putts, 2.33, { isPuttView: true });
    expect(f.lblShotsCountValue).toBe('33.3 %');
    expect(f.shortBallPercent).toBe('11.1 %');
    // 89 is 8 of 9, although seven putts are marked 1; a rate that counted the 1s alone would read
    // 78.
    expect(f.lblReadRate).toBe('89');
    expect(f.lblTechniqueRate).toBe('89');
    // The points take their marks from `read` here. The putts all have quality 1, so marks taken
    // from quality would show no 0 or 2.
    expect(f.scaterView.graphPointsQuality).toEqual([1, 1, 1, 0, 2, 1, 1, 1, 1]);
    expect(f.scaterView.averagePoint).toEqual([]);
    expect(f.scaterView.ellipseData).toEqual([]);
    expect(f.scaterView.showAverage).toBe(false);
  });

  // A zero share is written differently in the two figures: none holed reads "0.0 %", none short
  // reads "-".
  it.each([
    { name: 'no putts', putts: [], holed: '-', short: '-' },
    { name: 'none short', putts: [shot({ surface: 10, y: 0.5 })], holed: '0.0 %', short: '-' },
  ])('the putt view with $name', ({ putts, holed, short }) => {
    const f = metric(putts, 2.33, { isPuttView: true });
    expect([f.lblShotsCountValue, f.shortBallPercent]).toEqual([holed, short]);
  });

  it('imperial dispersion is in yards at every zoom', () => {
    const f = metric([shot({ x: 1, y: -2 })], 4.67, { unitSystem: 'imperial' });
    // The sign is dropped, so y = −2 gives 2.2. Close zooms label the ring in feet, but the
    // dispersion keeps yards.
    expect([f.lblDispersionX, f.lblDispersionY]).toEqual(['1.1 yds', '2.2 yds']);
  });
});

describe('texts and graph types', () => {
  // The value is rounded down before its sign is dropped: −0.2 becomes −1 and reads 1%. The
  // controller's slope filter rounds down too, so text and selected putts agree. From 5 in either
  // direction the text is capped.
  it.each([
    [0, '0%'],
    [-0.2, '1%'],
    [3.9, '3%'],
    [5, '5%+'],
    [-5, '5%+'],
  ])('slope %d reads %s', (value, text) => {
    expect(slopeText(value)).toBe(text);
  });

  it('cycles Read, Technique, Process in the putt view and Impact, Process outside', () => {
    const putt = ['Read', 'Technique', 'Process', 'Read'];
    for (let i = 0; i < 3; i++) expect(nextGraphType(putt[i] ?? '', true)).toBe(putt[i + 1]);
    // A type that does not belong to the current view leads to that view's first type, so a
    // leftover from another view cannot get stuck.
    expect(nextGraphType('Impact', true)).toBe('Read');
    expect(nextGraphType('Impact', false)).toBe('Process');
    expect(nextGraphType('Read', false)).toBe('Impact');
  });
});
