/*
 * Pins the arithmetic behind the shot-entry steps by running tables of inputs through plain
 * functions, with no rendering and no store. Most rows sit on or beside a border, where a changed
 * comparison or rounding would show first: ties, range ends, a track not yet laid out, unset
 * values. Cases do not depend on one another. Two checks tie functions together: the wind and shot
 * button must agree with what the sheet offers, and a touch made from a point must map back to
 * that point through the canvas's own conversion.
 */
import { describe, expect, it } from 'vitest';
import { touchToScatterFrame } from '../../widgets/canvas/scatterTargetFrame';
import {
  dividerHeight,
  filterGreenDistance,
  keyStepPoint,
  panDragPosition,
  selectorSizes,
  shapeCode,
  sheetOffer,
  showsWindAndShotButton,
  sliderDragPosition,
  snapPosition,
  steppedValue,
  touchForPoint,
  trajectoryCode,
  wedgeSize,
  windCode,
  zoomLevelFromSlider,
} from './stepRules';

/**
 * The tables below state angles in degrees, while Math.sin and Math.cos take radians.
 */
const deg = (d: number) => (d * Math.PI) / 180;

describe('zoom slider', () => {
  it.each([
    { v: 0, level: 0 },
    { v: 12.4, level: 0 },
    // While dragging an owner already sees level 1 at 12.5.
    { v: 12.5, level: 1 },
    { v: 37.5, level: 2 },
    { v: 87.4, level: 3 },
    { v: 100, level: 4 },
  ])('a report of $v is level $level', ({ v, level }) => {
    // The five levels lie 25 apart and a report goes to the nearest, ties upwards: 12.4 is still
    // level 0 and 12.5 is already 1.
    expect(zoomLevelFromSlider(v)).toBe(level);
  });

  // On release ties go down, the opposite of the level above: 12.5 snaps to 0 and 62.5 to 50.
  // Using one rounding for both would break one of the two tables.
  it.each([
    { name: 'halfway below the first step', at: 12.5, step: 0 },
    { name: 'just past it', at: 13, step: 25 },
    { name: 'halfway between two steps goes down', at: 62.5, step: 50 },
    { name: 'the top', at: 100, step: 100 },
  ])('release $name ($at) snaps to $step', ({ at, step }) => {
    expect(snapPosition(at)).toBe(step);
  });

  // Screen y grows downwards, so an upward drag has a negative dy. The drag counts as a share of
  // the track: 50 of 200 is a quarter, which adds 25 to the start of 25. A track of 0 must return
  // the start unchanged and not divide by it.
  it.each([
    { name: 'an upward drag raises it', start: 25, dy: -50, track: 200, position: 50 },
    { name: 'a downward drag lowers it', start: 50, dy: 20, track: 100, position: 30 },
    { name: 'beyond the top it stays at 100', start: 75, dy: -500, track: 100, position: 100 },
    { name: 'beyond the bottom it stays at 0', start: 25, dy: 500, track: 100, position: 0 },
    { name: 'before layout nothing moves', start: 50, dy: -40, track: 0, position: 50 },
  ])('$name', ({ start, dy, track, position }) => {
    expect(sliderDragPosition(start, dy, track)).toBe(position);
  });
});

describe('slope knob and wedge', () => {
  // The slope track spans 200 units and not 100, so 50 on a track 200 wide adds 50. The ends clamp
  // at 0 and 200, and a track without a width again leaves the start as it is.
  it.each([
    { name: 'a drag to the right', start: 100, dx: 50, track: 200, position: 150 },
    { name: 'beyond the right end', start: 150, dx: 400, track: 200, position: 200 },
    { name: 'beyond the left end', start: 50, dx: -400, track: 200, position: 0 },
    { name: 'before layout', start: 120, dx: 30, track: 0, position: 120 },
  ])('$name', ({ start, dx, track, position }) => {
    expect(panDragPosition(start, dx, track)).toBe(position);
  });

  // The width grows in proportion to the slope: 192 of 400 at full slope, 96 at half. The sign
  // does not matter to the size, hence −100 gives a positive width. The height at full slope is
  // about 39.6 of 40.
  it('draws no wedge at 0 and nearly half the bar at ±100, as high as the bar there', () => {
    expect(wedgeSize(0, 400, 40)).toEqual({ w: 0, h: 0 });
    const left = wedgeSize(-100, 400, 40);
    expect(left.w).toBeCloseTo(192);
    expect(left.h).toBeCloseTo((40 / 194) * 192);
    expect(wedgeSize(50, 400, 40).w).toBeCloseTo(96);
  });
});

describe('putt distance typed', () => {
  // Undefined means the typed text is refused, whereas an empty string is a valid result, so the
  // two must not be confused. Metric keeps one decimal and turns a comma into a point; imperial
  // takes whole numbers up to 300. A stray minus is dropped, not refused: "9-" becomes "9".
  it.each([
    { unit: 'metric', typed: '12.5', kept: '12.5' },
    { unit: 'metric', typed: '12.55', kept: undefined },
    { unit: 'metric', typed: '125', kept: undefined },
    { unit: 'metric', typed: ',5', kept: undefined },
    { unit: 'metric', typed: '7,5', kept: '7.5' },
    { unit: 'metric', typed: '1.2.', kept: undefined },
    { unit: 'metric', typed: '', kept: '' },
    { unit: 'metric', typed: '9-', kept: '9' },
    { unit: 'imperial', typed: '300', kept: '300' },
    { unit: 'imperial', typed: '301', kept: undefined },
    { unit: 'imperial', typed: '12.5', kept: undefined },
    { unit: 'imperial', typed: '12,', kept: undefined },
    // A missing unit setting counts as imperial here.
    { unit: '', typed: '45', kept: '45' },
  ])('$unit "$typed" → $kept', ({ unit, typed, kept }) => {
    expect(filterGreenDistance(typed, unit)).toBe(kept);
  });
});

describe('what the wind and shot sheet offers', () => {
  // `offer` holds the expected wind and flight, in that order. A putter drops the flight even when
  // its switch is on, so a round with only that switch offers nothing and has no title.
  it.each([
    {
      name: 'both switches off',
      wind: 0,
      flight: 0,
      club: 'D',
      d: 200,
      offer: [false, false],
      title: undefined,
    },
    {
      name: 'a stored round with null switches',
      wind: null,
      flight: null,
      club: 'D',
      d: 200,
      offer: [false, false],
      title: undefined,
    },
    {
      name: 'only flight, putter',
      wind: 0,
      flight: 1,
      club: 'PT',
      d: 5,
      offer: [false, false],
      title: undefined,
    },
    {
      name: 'both, putter',
      wind: 1,
      flight: 1,
      club: 'PT',
      d: 5,
      offer: [true, false],
      title: 'ENTRY_TITLE_WIND_DIRECTION',
    },
    {
      name: 'only flight',
      wind: 0,
      flight: 1,
      club: '7I',
      d: 140,
      offer: [false, true],
      title: 'ENTRY_TITLE_SHOT_TRAJECTORY',
    },
    {
      name: 'both',
      wind: 1,
      flight: 1,
      club: '7I',
      d: 140,
      offer: [true, true],
      title: 'ENTRY_TITLE_WIND_DIRECTION_AND_SHOT_TRAJECTORY',
    },
  ])('$name', ({ wind, flight, club, d, offer, title }) => {
    const round = { windDirection: wind, shotTrajectory: flight };
    const got = sheetOffer(round, club, d);
    expect([got.wind, got.flight]).toEqual(offer);
    expect(got.titleKey).toBe(title);
    // The button must show exactly when the sheet has something to offer; otherwise it would open
    // an empty sheet or hide a filled one.
    expect(showsWindAndShotButton(round, club)).toBe(offer[0] || offer[1]);
  });

  // The limit of 30 m belongs to the approach. The round here has no wind switch at all, so the
  // function also has to cope with a missing one.
  it.each([
    { d: 30, approach: true },
    { d: 30.5, approach: false },
  ])('a shot from $d m is an approach: $approach', ({ d, approach }) => {
    expect(sheetOffer({ shotTrajectory: 1 }, '9I', d).approach).toBe(approach);
  });
});

describe('selector touches at their borders', () => {
  // Angles run clockwise from straight up. The cosine is subtracted because screen y grows
  // downwards: 90° at radius 40 gives (90, 50), the right-hand side of a square of 100.
  const side = 100;
  const windAt = (angle: number, r = 40) =>
    windCode(50 + r * Math.sin(deg(angle)), 50 - r * Math.cos(deg(angle)), side);
  // Eight sectors of 45° are centred on the directions, so the borders lie at odd multiples of
  // 22.5°. A touch on a border belongs to the clockwise neighbour: 22.5° gives 1, and −22.5° gives
  // 0, not 7.
  it.each([
    { name: 'exactly 22.5° right of up takes the clockwise sector', angle: 22.5, value: 1 },
    { name: 'exactly 22.5° left of up', angle: -22.5, value: 0 },
    { name: 'straight below from the left', angle: -180, value: 4 },
  ])('wind: $name', ({ angle, value }) => {
    expect(windAt(angle)).toBe(value);
  });
  // The centre has no direction, so its result is fixed here as a rule of its own.
  it('wind: the exact centre is 0', () => {
    expect(windCode(50, 50, side)).toBe(0);
  });

  // Measured from the middle of the bottom edge, (50, 100), with 0° pointing up; 0° therefore
  // touches (50, 40).
  const trajectoryAt = (angle: number) =>
    trajectoryCode(50 + 60 * Math.sin(deg(angle)), 100 - 60 * Math.cos(deg(angle)), 100, 100);
  // The middle sector reaches about 9° to either side, and 9° itself already counts as 1. At 89°
  // the touch lies near x 110, outside the area of 100, and still has to give 1.
  it.each([
    { angle: 9, value: 1 },
    { angle: -8.99, value: 0 },
    { angle: -9.01, value: -1 },
    { angle: 89, value: 1 },
  ])('trajectory at $angle° is $value', ({ angle, value }) => {
    expect(trajectoryAt(angle)).toBe(value);
  });

  // Percentages count from the foot, hence the subtraction: 29.9 % is a touch at y 70.1. The
  // borders lie near 30 % and 60 %, and touches beyond the area, at y −40 or 120, take the end
  // values.
  it.each([
    { percent: 29.9, value: -1 },
    { percent: 59.9, value: 0 },
    { percent: 140, value: 1 },
    { percent: -20, value: -1 },
  ])('shape at $percent % of the height is $value', ({ percent, value }) => {
    expect(shapeCode(100 - percent, 100)).toBe(value);
  });

  // With nothing chosen yet, the first step lands on 0, shown here for a step in either direction.
  // After that wind goes round, 7 to 0 and back, while flight stops at its ends, so 1 stays 1.
  it.each([
    { kind: 'wind' as const, from: null, step: 1 as const, to: 0 },
    { kind: 'wind' as const, from: 7, step: 1 as const, to: 0 },
    { kind: 'wind' as const, from: 0, step: -1 as const, to: 7 },
    { kind: 'flight' as const, from: undefined, step: -1 as const, to: 0 },
    { kind: 'flight' as const, from: 1, step: 1 as const, to: 1 },
    { kind: 'flight' as const, from: 0, step: -1 as const, to: -1 },
  ])('keyboard: $kind from $from by $step is $to', ({ kind, from, step, to }) => {
    expect(steppedValue(kind, from, step)).toBe(to);
  });
});

describe('sizes of the sheet', () => {
  // The divider is close to a 48th of the window width, rounded to a whole number: 390 gives about
  // 8.1 and so 8, 1024 gives about 21.3 and so 21.
  it.each([
    { width: 375, divider: 8 },
    { width: 390, divider: 8 },
    { width: 1024, divider: 21 },
  ])('a window $width wide has a divider $divider high', ({ width, divider }) => {
    expect(dividerHeight(width)).toBe(divider);
  });

  // Widths and heights follow the window's width; 195, for instance, is half of 390. The window's
  // height enters through the shape's area, where 33.76 is 4 % of 844.
  it('proportions the pictures on the window width', () => {
    const sizes = selectorSizes(390, 844);
    expect(sizes.wind).toEqual({ width: 148, height: 195, square: 148 });
    expect(sizes.trajectory).toEqual({ width: 85, height: 195, areaWidth: 195 });
    expect(sizes.shape.width).toBe(292.5);
    expect(sizes.shape.height).toBe(137);
    expect(sizes.shape.areaHeight).toBeCloseTo(137 + 33.76);
  });
});

describe('the target from the keyboard', () => {
  // A round trip through the canvas's own conversion: if `touchForPoint` stopped being its
  // inverse, an arrow key would move the ball to a different place than the step asked for. The
  // comparison is approximate because both ways use floating-point numbers.
  it.each([
    { x: 0, y: 0 },
    { x: 0.5, y: -0.25 },
    { x: -1, y: 1 },
    { x: 1, y: -0.7 },
  ])('the touch for ($x, $y) lands the ball there', (point) => {
    const size = { w: 300, h: 300 };
    const back = touchToScatterFrame(touchForPoint(point, size), size);
    expect(back.x).toBeCloseTo(point.x);
    expect(back.y).toBeCloseTo(point.y);
  });

  // A step is 0.05 and the frame runs from −1 to 1, so 0.98 moves to 1 and not to 1.03. ArrowUp
  // raises y, unlike screen coordinates. Undefined for other keys is what lets the target ignore
  // them.
  it('steps the ball by the arrows and holds it in the frame', () => {
    expect(keyStepPoint({ x: 0, y: 0 }, 'ArrowUp')).toEqual({ x: 0, y: 0.05 });
    expect(keyStepPoint({ x: 0.98, y: 0 }, 'ArrowRight')).toEqual({ x: 1, y: 0 });
    expect(keyStepPoint({ x: 0, y: -1 }, 'ArrowDown')).toEqual({ x: 0, y: -1 });
    expect(keyStepPoint({ x: 0, y: 0 }, 'Enter')).toBeUndefined();
  });
});
