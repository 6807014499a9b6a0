/*
 * Checks the chart's geometry functions with small inputs whose results can be worked out by hand.
 * Tables of cases cover the axis scale and the round numbering, including a NaN value and counts
 * whose last round gets no number. The plot cases feed a scale from `chartScale` into
 * `plotGeometry`, so an error in the scale can show up there as well.
 */
import { describe, expect, it } from 'vitest';
import { chartScale, dashedRounds, plotGeometry, roundNumbers } from './lineChartGeometry';

describe('chart scale', () => {
  // The top is the next ten strictly above the largest value, and the bottom one ten below the
  // smallest value's ten: 61 and 70 give 80 and 50. The span of 30 then splits into 6, its largest
  // divisor up to 9, for steps of 5.
  it.each([
    {
      values: [72, 78, 75],
      lines: [72, 75, 75],
      percent: false,
      max: 80,
      min: 60,
      ticks: [80, 76, 72, 68, 64, 60],
    },
    {
      values: [20, 45, 33],
      lines: [20, 32, 33],
      percent: true,
      max: 50,
      min: 0,
      ticks: [50, 40, 30, 20, 10, 0],
    },
    {
      values: [NaN, 12],
      lines: [NaN, 12],
      percent: true,
      max: 20,
      min: 0,
      ticks: [20, 16, 12, 8, 4, 0],
    },
    {
      values: [61, 70],
      lines: [61, 65],
      percent: false,
      max: 80,
      min: 50,
      ticks: [80, 75, 70, 65, 60, 55, 50],
    },
  ])('$values over $lines', ({ values, lines, percent, max, min, ticks }) => {
    const scale = chartScale(values, lines, percent);
    expect([scale.maxVal, scale.minVal]).toEqual([max, min]);
    expect(scale.ticks).toEqual(ticks);
  });

  it.each([
    { span: 40, count: 9 },
    { span: 90, count: 10 },
    { span: 100, count: 6 },
  ])('a span of $span has $count numbers', ({ span, count }) => {
    // A value one below the span makes the span exact: 39 rounds up to 40 over a bottom of 0,
    // whereas 40 itself would give 50.
    expect(chartScale([span - 1], [], true).ticks).toHaveLength(count);
  });
});

describe('round numbers', () => {
  // With 24 rounds, 23 is prime, so the numbering ends on 23; its 22 gaps divide by 2 but not by 3
  // to 8, giving steps of 11 and an extra dash at 24.
  it.each([
    { n: 1, numbers: [1], dashes: [1] },
    { n: 4, numbers: [1, 2, 3, 4], dashes: [1, 2, 3, 4] },
    { n: 12, numbers: [1, 3, 5, 7, 9, 11], dashes: [1, 3, 5, 7, 9, 11, 12] },
    { n: 20, numbers: [1, 4, 7, 10, 13, 16, 19], dashes: [1, 4, 7, 10, 13, 16, 19, 20] },
    { n: 24, numbers: [1, 12, 23], dashes: [1, 12, 23, 24] },
    // Seven steps where they divide the gaps: 14, 28 (not a multiple of 8) and 49 of them.
    {
      n: 15,
      numbers: [1, 3, 5, 7, 9, 11, 13, 15],
      dashes: [1, 3, 5, 7, 9, 11, 13, 15],
    },
    {
      n: 29,
      numbers: [1, 5, 9, 13, 17, 21, 25, 29],
      dashes: [1, 5, 9, 13, 17, 21, 25, 29],
    },
    {
      n: 50,
      numbers: [1, 8, 15, 22, 29, 36, 43, 50],
      dashes: [1, 8, 15, 22, 29, 36, 43, 50],
    },
    {
      n: 25,
      numbers: [1, 4, 7, 10, 13, 16, 19, 22, 25],
      dashes: [1, 4, 7, 10, 13, 16, 19, 22, 25],
    },
  ])('$n rounds', ({ n, numbers, dashes }) => {
    expect(roundNumbers(n)).toEqual(numbers);
    expect(dashedRounds(n)).toEqual(dashes);
  });
});

describe('plot geometry', () => {
  const scale = chartScale([72, 78, 75], [72, 75, 75], false);
  it('places the points along the plot and maps the scale onto its height', () => {
    const g = plotGeometry({
      width: 200,
      height: 100,
      values: [72, 78, 75],
      lines: [72, 75, 75],
      scale,
    });
    expect(g.step).toBe(90);
    expect([g.x(0), g.x(2)]).toEqual([0, 180]);
    expect(g.y(80)).toBe(0);
    expect(g.y(60)).toBe(90);
    // The scale runs from 60 to 80 over a height of 90, so a unit is 4.5: 72 lies 8 below the top,
    // at 36.
    expect(g.valuePath).toMatch(/^M0,36L90,9L180,22\.5$/);
  });

  it('draws one value as a band with a flat average and no value line', () => {
    const one = chartScale([72], [72], false);
    const g = plotGeometry({ width: 200, height: 100, values: [72], lines: [72], scale: one });
    expect(g.valuePath).toBe('');
    expect(g.x(0)).toBe(90);
    expect(g.averagePath).toBe(`M0,${g.y(72)}L180,${g.y(72)}`);
    expect(g.areaPath).toContain('180');
  });
});
