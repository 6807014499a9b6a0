/*
 * Pins the hole detail's figures by example: distances, strokes gained, the slope marks of green
 * rows, and the scatter chart's zoom, captions and edge. Most cases are tables whose rows sit on
 * or next to a threshold, so moving a limit or changing a comparison breaks a named row. The
 * functions take plain values or a built entry, so no store or database is needed and the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  centreDistanceText,
  chartPoint,
  chartZoom,
  distanceText,
  holeShotRows,
  holeTotalText,
  signedStrokesGained,
} from './holeDetailFigures';
import { entry } from '../testSupport/holeDetailTestRound';

// The limit of 3 m itself still has a decimal, while 3.04 m is past it and reads whole. Feet are
// rounded to a whole number before the decimals are chosen: 0.1 m is about 0.33 ft, becomes 0 and
// reads "0.0 ft", while 0.2 m is about 0.66 ft, becomes 1 and reads "1 ft".
describe('distance to the hole', () => {
  it.each([
    { metres: 3.0, unit: 'metric', green: false, text: '3.0 m' },
    { metres: 3.04, unit: 'metric', green: false, text: '3 m' },
    { metres: 2.45, unit: 'metric', green: true, text: '2.5 m' },
    { metres: 145.5, unit: 'metric', green: false, text: '146 m' },
    { metres: 0.1, unit: 'imperial', green: true, text: '0.0 ft' },
    { metres: 0.2, unit: 'imperial', green: true, text: '1 ft' },
    { metres: 3.66, unit: 'imperial', green: true, text: '12 ft' },
    { metres: 145, unit: 'imperial', green: false, text: '159 yds' },
  ])('$metres m, $unit, on the green $green: $text', ({ metres, unit, green, text }) => {
    expect(distanceText(metres, unit, green)).toBe(text);
  });
});

// The sign comes from the unrounded value, so 0.0001 keeps its plus although the digits read
// 0.000. A hole total shortens to "0" on an exact zero alone.
describe('strokes-gained texts', () => {
  it.each([
    { value: 0.2154, shot: '+0.215', total: '+0.215' },
    { value: -0.48, shot: '-0.480', total: '-0.480' },
    { value: 0, shot: '0.000', total: '0' },
    { value: 0.0001, shot: '+0.000', total: '+0.000' },
  ])('$value reads $shot for a shot and $total for a hole', ({ value, shot, total }) => {
    expect(signedStrokesGained(value)).toBe(shot);
    expect(holeTotalText(value)).toBe(total);
  });
});

describe('slope marks of green rows', () => {
  // Runs the full row builder on a one-shot hole, so the slope mark is checked together with the
  // column code that decides whether it is shown.
  const greenRow = (slope: number, aimPoint: boolean) =>
    holeShotRows(
      [entry(1, 1, { surface: 10, club: 29, distanceToHole: 2, slope })],
      { aimPoint },
      'metric',
      7,
    ).rows[0]!;

  it.each([
    { slope: 5, label: '5%+', image: 'aimpoint_right_left' },
    { slope: -5, label: '5%+', image: 'aimpoint_left_right' },
    { slope: 4, label: '4%', image: 'aimpoint_right_left' },
    { slope: -2, label: '2%', image: 'aimpoint_left_right' },
    { slope: 0, label: '0%', image: 'flat' },
  ])('slope $slope: $label, $image', ({ slope, label, image }) => {
    expect(greenRow(slope, true)).toMatchObject({
      fifthCol: 2,
      fifthColLblSlope: label,
      fifthColImgSlope: image,
      fourthCol: '',
    });
  });

  it('without slope reading a green row has no mark, even on a green attack', () => {
    expect(greenRow(3, false)).toMatchObject({ fifthCol: 0, fifthColLblSlope: '' });
  });
});

// The ring is 32 m divided by a factor of 16, 8, 4, 2 or 1. The first bound excludes its limit and
// the later ones include theirs: 1.99 gives 32 / 16 = 2, while 2 and 4 both give 32 / 8 = 4. Past
// 16 m the ring stays at 32.
describe('the scatter chart', () => {
  it.each([
    { r: 1.99, range: 2, metric: '2 m', imperial: '7 ft' },
    { r: 2, range: 4, metric: '4 m', imperial: '13 ft' },
    { r: 4, range: 4, metric: '4 m', imperial: '13 ft' },
    { r: 4.01, range: 8, metric: '8 m', imperial: '9 yds' },
    { r: 16, range: 16, metric: '16 m', imperial: '17 yds' },
    { r: 40, range: 32, metric: '32 m', imperial: '35 yds' },
  ])('r = $r m zooms to $range m', ({ r, range, metric, imperial }) => {
    expect(chartZoom(r, 'metric')).toMatchObject({ range, rangeText: metric });
    expect(chartZoom(r, 'imperial').rangeText).toBe(imperial);
    // the outer ring is six of the seven grid divisions
    expect(chartZoom(r, 'metric').gridSize).toBeCloseTo((range * 7) / 6, 9);
  });

  // From 32 m on the text names the outer ring and not the distance: 40 m is about 44 yards but
  // reads "35+ yds", which is 32 m converted.
  it.each([
    { r: 2.5, unit: 'metric', green: false, text: '2.5 m' },
    { r: 12.4, unit: 'metric', green: false, text: '12 m' },
    { r: 40, unit: 'metric', green: false, text: '32+ m' },
    { r: 0.1, unit: 'imperial', green: true, text: '0.0 ft' },
    { r: 4, unit: 'imperial', green: false, text: '13 ft' },
    { r: 10, unit: 'imperial', green: false, text: '11 yds' },
    { r: 40, unit: 'imperial', green: false, text: '35+ yds' },
  ])('$r m from the aim point, $unit: $text', ({ r, unit, green, text }) => {
    expect(centreDistanceText(r, unit, green)).toBe(text);
  });

  it('keeps a point on the chart edge and drops one beyond it', () => {
    // With a grid size of 2, 2 m becomes 1 chart unit, the last one kept, and 2.01 m becomes 1.005
    // and is dropped.
    const at = (x: number, y: number) => chartPoint(entry(1, 1, { x, y }), 2);
    expect(at(2, -2)).toEqual([1, -1]);
    expect(at(2.01, 0)).toBeNull();
  });
});
