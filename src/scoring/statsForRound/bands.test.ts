/*
 * Holds the distance band functions against a slow, literal reading of their limits. Each limit
 * list is turned into probe distances at, just under and just over every limit, plus a sweep
 * across the range, and both readings must give the same index. Bands that depend on the unit are
 * checked with their limits scaled to metres, the dispersion bands with picked values.
 */
import { describe, expect, it } from 'vitest';
import {
  DISPERSION_EXTRA_BAND,
  approachBand,
  puttBandMetres,
  puttCountBand,
  threePuttBand,
  unitBands,
} from './bands';

// The plain reading of each band rule, to hold the constant-time tables against.
const firstAtMost = (limits: number[], d: number) => {
  // findIndex gives −1 when the distance exceeds every limit, which becomes the band after the
  // last one. With limits 2 and 4, a distance of 2 gives 0, 2.1 gives 1 and 5 gives 2.
  const i = limits.findIndex((limit) => d <= limit);
  return i === -1 ? limits.length : i;
};
const firstBelow = (limits: number[], d: number) => {
  const i = limits.findIndex((limit) => d < limit);
  return i === -1 ? limits.length : i;
};
const LONG = [30, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180, 190, 200, 220, 250];

function distances(limits: number[]): number[] {
  const values = [0, 0.05, 0.3, 700, -1];
  for (const limit of limits)
    values.push(limit, limit - 1e-9, limit + 1e-9, limit * 0.999, limit * 1.001);
  for (let d = 0; d < 300; d += 0.37) values.push(d);
  return values;
}

describe('distance bands', () => {
  it.each([
    {
      name: 'putt bands',
      band: puttBandMetres,
      limits: [0.6, 1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 6, 9, 12],
    },
    { name: 'putt count bands', band: puttCountBand, limits: [1, 2, 3, 4, 5, 6, 9, 12] },
    { name: 'three-putt bands', band: threePuttBand, limits: [2, 4, 6, 9, 12] },
  ])('$name agree with the first limit not exceeded', ({ band, limits }) => {
    for (const d of distances(limits)) expect(band(d)).toBe(firstAtMost(limits, d));
  });

  it('approach bands agree with the first limit not reached', () => {
    const limits = [50, 75, 100, 125, 150, 175, 200];
    for (const d of distances(limits)) expect(approachBand(d)).toBe(firstBelow(limits, d));
  });

  it.each([
    { metric: true, unit: 1 },
    { metric: false, unit: 0.9144 },
  ])('long-game and greenside bands follow the unit (metric: $metric)', ({ metric, unit }) => {
    const bands = unitBands(metric);
    const long = LONG.map((n) => n * unit);
    for (const d of distances(long)) expect(bands.longGame(d)).toBe(firstAtMost(long, d));
    const greenside = [5, 10, 15, 20, 25, 30].map((n) => n * unit);
    for (const d of distances(greenside)) {
      const row = firstBelow(greenside, d);
      // Greenside rows start at 1, and row 0 takes everything from the last limit on: in metres,
      // 12 gives index 2 and row 3, while 30 gives index 6 and row 0.
      expect(bands.greensideRow(d)).toBe(row === 6 ? 0 : row + 1);
    }
  });

  it('imperial putt matrix bands are feet limits', () => {
    const feet = [2, 3, 4, 5, 6, 8, 10, 12, 15, 20, 30, 40];
    const bands = unitBands(false);
    // Converting to metres and back may not return ft exactly, so the expected band takes the same
    // round trip; comparing with ft itself could fail right at a limit.
    for (const ft of distances(feet))
      expect(bands.puttMatrix(ft / 3.28084)).toBe(firstAtMost(feet, (ft / 3.28084) * 3.28084));
  });

  it('dispersion bands, with 50 to 60 apart', () => {
    const metric = unitBands(true);
    expect([30, 30.01, 49.99, 50, 60, 60.01, 200, 200.01, 250, 251].map(metric.dispersion)).toEqual(
      [0, 1, 1, DISPERSION_EXTRA_BAND, DISPERSION_EXTRA_BAND, 2, 15, 16, 17, 18],
    );
    // 60 yards are 54.864 m, so these two values fall on either side of the extra band's upper
    // edge.
    expect([54.86, 54.87].map(unitBands(false).dispersion)).toEqual([DISPERSION_EXTRA_BAND, 2]);
  });
});
