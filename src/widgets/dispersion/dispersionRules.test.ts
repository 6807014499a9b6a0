/*
 * Checks the pure rules with tables of inputs, most of them on or just beside a limit where the
 * result changes. Touch codes are tested through small helpers that turn an angle into a point, so
 * the tables read in degrees. Nothing is drawn, and no state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  filterTitleKey,
  gridRingText,
  rangeCaption,
  rateRing,
  ringFill,
  shapeCode,
  snapPosition,
  toggleChoice,
  trajectoryCode,
  windCode,
  zoomLevelOf,
} from './dispersionRules';

const deg = (d: number) => (d * Math.PI) / 180;

describe('zoom slider', () => {
  // Halves go up: 12.5 gives 0.5 + 0.5 and so level 1, while 62.4 gives 2.996 and stays at 2.
  it.each([
    [0, 0],
    [12.4, 0],
    [12.5, 1],
    [37.5, 2],
    [62.4, 2],
    [100, 4],
  ])('position %d is level %i', (position, level) => {
    expect(zoomLevelOf(position)).toBe(level);
  });

  // Halves go down here, unlike in the level: 12.5 snaps to 0 and 12.6 already to 25.
  it.each([
    [12.5, 0],
    [12.6, 25],
    [37.5, 25],
    [99, 100],
  ])('a release at %d snaps to %d', (position, snapped) => {
    expect(snapPosition(position)).toBe(snapped);
  });
});

describe('codes of a touch', () => {
  const w = 100;
  // A point at distance 40 from the centre of the wind square, at an angle from straight up.
  const windAt = (angle: number) =>
    windCode(50 + 40 * Math.sin(deg(angle)), 50 - 40 * Math.cos(deg(angle)), w);

  // Each code covers 45° around its direction. Straight down is reached from both sides: 179°
  // rounds to 4 and -179° to -4, which is turned into 4 as well.
  it.each([
    [0, 0],
    [44, 1],
    [90, 2],
    [135, 3],
    [179, 4],
    [-179, 4],
    [-90, 6],
    [-44, 7],
  ])('wind at %d° is code %i', (angle, code) => {
    expect(windAt(angle)).toBe(code);
  });

  // Above the ball at the middle of the bottom edge of a 100 × 100 area.
  const trajectoryAt = (angle: number) =>
    trajectoryCode(50 + 60 * Math.sin(deg(angle)), 100 - 60 * Math.cos(deg(angle)), 100, 100);

  // The middle band ends at 9° to either side: 8° gives 0.44 and rounds to 0, 10° gives 0.56 and
  // rounds to 1. At -60° the result is -3, held to -1.
  it.each([
    [-8, 0],
    [8, 0],
    [-10, -1],
    [10, 1],
    [-60, -1],
  ])('trajectory at %d° is code %i', (angle, code) => {
    expect(trajectoryAt(angle)).toBe(code);
  });

  // A limit belongs to the band above it. The percentage counts from the bottom while y counts
  // from the top, hence the subtraction in the call.
  it.each([
    [29, -1],
    [30, 0],
    [59, 0],
    [60, 1],
  ])('shape at %d %% of the height is code %i', (percent, code) => {
    expect(shapeCode(100 - percent, 100)).toBe(code);
  });
});

describe('multi-choice toggling', () => {
  it('picks, unpicks to all, and keeps unpicked codes in the map', () => {
    const first = toggleChoice(null, 2);
    expect(first).toEqual({ 2: true });
    // The second toggle leaves only a false entry, and a map with nothing picked turns back into
    // null.
    expect(toggleChoice(first, 2)).toBeNull();
    // A sweep: top, upper right, back to the top.
    const swept = toggleChoice(toggleChoice(toggleChoice(null, 0), 1), 0);
    // toEqual tells a false entry from a missing one, so this also fixes that code 0 stays in the
    // map.
    expect(swept).toEqual({ 0: false, 1: true });
  });
});

describe('rings', () => {
  it.each([
    ['7/10', 70],
    ['0/0', 0],
    ['-', 0],
    ['45.0 %', 45],
    ['', 0],
  ])('%s fills %d', (value, fill) => {
    expect(ringFill(value)).toBe(fill);
  });

  // A zero total gives a dash, but a value that is no fraction, such as a lone dash, gives 0 % on
  // the share page.
  it.each([
    ['7/10', 0, { main: '7/10', unit: '' }],
    ['7/10', 1, { main: '70', unit: '%' }],
    ['0/0', 1, { main: '-', unit: '' }],
    ['-', 1, { main: '0', unit: '%' }],
    ['45.0 %', 0, { main: '45.0', unit: '%' }],
  ])('%s on page %i', (value, page, text) => {
    expect(gridRingText(value, page)).toEqual(text);
  });

  // toMatchObject compares fill and text only; the unit is not checked.
  it.each([
    { name: 'a rate', type: 'Impact', rate: '80', routine: true, ring: { fill: 80, text: '80' } },
    {
      name: 'no routine',
      type: 'Process',
      rate: '80',
      routine: false,
      ring: { fill: 0, text: '-' },
    },
    { name: 'a dash', type: 'Read', rate: '-', routine: true, ring: { fill: 0, text: '-' } },
    { name: 'empty', type: 'Impact', rate: '', routine: true, ring: { fill: 0, text: '-' } },
  ])('rate ring with $name', ({ type, rate, routine, ring }) => {
    expect(rateRing(type, rate, routine)).toMatchObject(ring);
  });
});

describe('captions', () => {
  // Indexes run from 0 to 13, and the last bound is Infinity, so thumb 13 means no upper limit.
  const bounds = [0, 0.6, 1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 6, 9, 12, Infinity];
  it.each([
    [0, 13, 'All'],
    [0, 3, '< 1.5m'],
    [11, 13, '> 9m'],
    [2, 5, '1-2.5m'],
  ])('thumbs %i and %i: %s', (min, max, text) => {
    expect(rangeCaption(bounds, { min, max }, 'metric')).toBe(text);
  });

  it('is in feet for an imperial player, empty without bounds', () => {
    // Bounds 1 and 2.5 metres are 3.28 and 8.20 feet, rounded to 3 and 8.
    expect(rangeCaption(bounds, { min: 2, max: 5 }, 'imperial')).toBe('3-8ft');
    expect(rangeCaption(undefined, { min: 0, max: 1 }, 'metric')).toBe('');
  });

  it.each([
    [
      { wind: true, shotTrajectory: false, shotShape: true },
      'ENTRY_TITLE_WIND_DIRECTION_AND_SHOT_TRAJECTORY',
    ],
    [{ wind: true, shotTrajectory: false, shotShape: false }, 'ENTRY_TITLE_WIND_DIRECTION'],
    [{ wind: false, shotTrajectory: true, shotShape: false }, 'ENTRY_TITLE_SHOT_TRAJECTORY'],
    [{ wind: false, shotTrajectory: false, shotShape: false }, ''],
  ])('the filter sheet title', (enable, key) => {
    expect(filterTitleKey(enable)).toBe(key);
  });
});
