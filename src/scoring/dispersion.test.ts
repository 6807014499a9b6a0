/*
 * Checks the ellipse and the mean errors on small point clouds whose results can be worked out by
 * hand. The table covers the axis cases, the folding of the angle and the flat shapes; a noisy
 * cloud then checks the main axis only loosely.
 */
import { describe, expect, it } from 'vitest';
import { calculateEllipse, calculateXYDispersion, cartesianToPolar } from './dispersion';

const points = (...xy: [number, number][]) => xy.map(([x, y]) => ({ x, y }));

describe('dispersion ellipse', () => {
  it.each([
    {
      name: 'a spread along the axes',
      shots: points([1, 0], [-1, 0], [0, 2], [0, -2]),
      theta: 0,
      a: Math.sqrt(0.5),
      b: Math.sqrt(2),
    },
    {
      name: 'a diagonal spread lies on the diagonal',
      shots: points([1, 1], [-1, -1], [2, 2], [-2, -2]),
      theta: Math.PI / 4,
      a: Math.sqrt(5),
      b: 0,
    },
    {
      name: 'the other diagonal',
      shots: points([1, -1], [-1, 1], [2, -2], [-2, 2]),
      theta: -Math.PI / 4,
      a: Math.sqrt(5),
      b: 0,
    },
    {
      name: 'shots sharing one x are a flat ellipse',
      shots: points([3, 1], [3, 5], [3, 9]),
      theta: 0,
      a: 0,
      b: Math.sqrt(32 / 3),
    },
    {
      name: 'shots sharing one y are a flat ellipse',
      shots: points([-4, 2], [4, 2]),
      theta: 0,
      a: 4,
      b: 0,
    },
    { name: 'one spot', shots: points([2, 2], [2, 2]), theta: 0, a: 0, b: 0 },
  ])('$name', ({ shots, theta, a, b }) => {
    // For the three shots at x = 3, Sxx is 0 and Syy is 32, so the raw angle is π/2; folding
    // brings it to 0, which leaves the whole spread in `b`, √(32/3).
    const ellipse = calculateEllipse(shots);
    expect(ellipse.theta).toBeCloseTo(theta, 12);
    expect(ellipse.a).toBeCloseTo(a, 12);
    expect(ellipse.b).toBeCloseTo(b, 12);
  });

  it('keeps the spread of a tilted cloud along its main axis', () => {
    // Points along y = x/2 with a little noise across it.
    const shots = points([-4, -2.1], [-2, -0.9], [0, 0.1], [2, 0.9], [4, 2.1]);
    const { theta, a, b } = calculateEllipse(shots);
    // One digit allows an error of 0.05 rad, since the noise turns the axis slightly away from
    // atan(0.5).
    expect(theta).toBeCloseTo(Math.atan(0.5), 1);
    expect(a).toBeGreaterThan(10 * b);
  });
});

describe('XY dispersion', () => {
  it('means the absolute errors', () => {
    // Signed means would give 1 and 1, as opposite errors cancel; absolute ones give (2 + 4) / 2
    // and (3 + 1) / 2.
    expect(calculateXYDispersion(points([-2, 3], [4, -1]))).toEqual({ x: 3, y: 2 });
    expect(calculateXYDispersion([])).toEqual({ x: 0, y: 0 });
  });

  it('cartesianToPolar is the distance from the origin', () => {
    expect(cartesianToPolar(3, -4)).toBe(5);
  });
});
