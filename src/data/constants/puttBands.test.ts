/*
 * Checks that the putt bands leave no gap and no overlap, and that the database query and the
 * in-memory selection agree on them. The same distances, chosen around the limits, serve both
 * parts: first they go straight to `inPuttBand`, then they are stored once as shots and picked
 * band by band in both ways.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { givenPutts } from '../../bag/kavrinCaddieFigures';
import { run } from '../dao/daoSupport';
import { ShotDAO } from '../dao/ShotDAO';
import { Parameters } from './Parameters';
import { inPuttBand, PUTT_BANDS } from './puttBands';

// Each limit and a hair above it, a short putt and a long one: at most the 30 putts a query gives.
const LIMITS = [0.6, 1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 6, 9, 12];
/**
 * 26 distances: 0.3, two for each of the 12 limits, and 20.
 */
const DISTANCES = [0.3, ...LIMITS.flatMap((limit) => [limit, limit + 0.01]), 20];
const BANDS = Array.from({ length: PUTT_BANDS.length + 1 }, (_, band) => band);
/**
 * Sorts a copy, by number: the default sort compares as text and would put 12 before 2.
 */
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);

describe('the putt bands', () => {
  it('has one label per band, after the label of every putt', () => {
    expect(Parameters.putterDistancesMetric).toHaveLength(PUTT_BANDS.length + 1);
    expect(Parameters.putterDistancesImperial).toHaveLength(PUTT_BANDS.length + 1);
  });

  it.each(DISTANCES)('a putt of %d m lies in exactly one band besides band 0', (distance) => {
    expect(BANDS.filter((band) => band !== 0 && inPuttBand(distance, band))).toHaveLength(1);
  });

  // At 0.6 the lower band keeps the putt, while from 1 m on the upper band takes it: 1 is excluded
  // by band 2 and included by band 3.
  it.each([
    { distance: 0.6, band: 1 },
    { distance: 0.61, band: 2 },
    { distance: 1, band: 3 },
    { distance: 1.5, band: 4 },
    { distance: 4.99, band: 9 },
    { distance: 11.99, band: 12 },
    { distance: 12, band: 13 },
    { distance: 12.01, band: 13 },
  ])('a putt of $distance m is in band $band', ({ distance, band }) => {
    expect(BANDS.filter((b) => b !== 0 && inPuttBand(distance, b))).toEqual([band]);
  });
});

describe('the stored-shots query and the in-memory selection', () => {
  beforeAll(async () => {
    await storeOverFreshDatabase();
    // With more putts than the query gives back, some would be missing from its answer and the
    // comparison would fail for no fault of the bands.
    expect(DISTANCES.length).toBeLessThanOrEqual(Parameters.kavrinCaddieBallLimit);
    for (const [i, distance] of DISTANCES.entries()) {
      await run(
        'INSERT INTO shots (round, hole, shotNumber, club, surface, distanceToHole, slope, visible) ' +
          'VALUES (1, ?, 1, ?, 10, ?, 0, 1)',
        [i + 1, Parameters.putterCode, distance],
      );
    }
  });

  // Band 14 is none of the slider's: both sides take it as the last band.
  it.each([...BANDS, 14])('put the same putts in band %d', async (band) => {
    // Band 0 sets no limit, so this is the full set, which the in-memory selection then narrows.
    const everyPutt = await ShotDAO.getShotsForCaddiePutting({ type: 0, useSlope: false });
    expect(everyPutt).toHaveLength(DISTANCES.length);
    const stored = await ShotDAO.getShotsForCaddiePutting({ type: band, useSlope: false });
    const inMemory = givenPutts(everyPutt, band, null);
    // Sorted because only the choice of putts matters here, not their order; no distance occurs
    // twice, so each stands for its putt.
    expect(sorted(stored.map((shot) => shot.distanceToHole))).toEqual(
      sorted(inMemory.map((shot) => shot.distanceToHole)),
    );
    // Two empty lists would be equal as well, and so would two full ones if both sides ignored the
    // band. For bands 13 and 14 the putts are 12, 12.01 and 20.
    expect(stored.length).toBeGreaterThan(0);
    if (band !== 0) expect(stored.length).toBeLessThan(DISTANCES.length);
  });
});
