/**
 * Finds the band of a distance among inclusive upper limits in constant time: the distance's
 * bucket (distance × bucketsPerMetre, floored) says which limit to compare first, and the limits
 * are further apart than a bucket is wide, so at most a step or two follows.
 */
export class BandIndex {
  private readonly firstLimit: Uint8Array;

  constructor(
    /** Upper limits in metres, ascending, each inclusive. */
    private readonly limits: readonly number[],
    /** The band of a distance at or below limits[i]. */
    private readonly bands: readonly number[],
    /** The band of a distance above every limit. */
    private readonly above: number,
    private readonly bucketsPerMetre: number,
  ) {
    const last = limits[limits.length - 1] ?? 0;
    this.firstLimit = new Uint8Array(Math.ceil(last * bucketsPerMetre) + 2);
    let i = 0;
    for (let bucket = 0; bucket < this.firstLimit.length; bucket++) {
      // every limit skipped lies below the bucket, with a margin for the rounding of d × scale
      while (i < limits.length && (limits[i] ?? 0) < bucket / bucketsPerMetre - 1e-9) i++;
      this.firstLimit[bucket] = i;
    }
  }

  bandOf(distance: number): number {
    let bucket = Math.floor(distance * this.bucketsPerMetre);
    // negative distances and NaN exceed no limit
    if (!(bucket >= 0)) bucket = 0;
    if (bucket >= this.firstLimit.length) return this.above;
    let i = this.firstLimit[bucket] ?? 0;
    while (i < this.limits.length && distance > (this.limits[i] ?? 0)) i++;
    return i < this.limits.length ? (this.bands[i] ?? this.above) : this.above;
  }
}

// Bands 0–18 (off the green): limits 30 … 250 in the player's unit, band 0 above 250.
const LONG_LIMITS = [
  30, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180, 190, 200, 220, 250,
];
const LONG_BANDS = LONG_LIMITS.map((_, i) => 18 - i);

// Bands 19–31 (on the green): metres in both unit systems, band 19 above 12 m.
const GREEN_LIMITS = [0.6, 1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 6, 9, 12];
const GREEN_BANDS = GREEN_LIMITS.map((_, i) => 31 - i);

export const METRIC_LONG_BANDS = new BandIndex(LONG_LIMITS, LONG_BANDS, 0, 1);
// N yards as metres, N × 0.9144 computed as an exact ratio (180 yd is 164.592 m, not 164.59199…)
export const IMPERIAL_LONG_BANDS = new BandIndex(
  LONG_LIMITS.map((yards) => (yards * 9144) / 10000),
  LONG_BANDS,
  0,
  1,
);
export const GREEN_BAND_INDEX = new BandIndex(GREEN_LIMITS, GREEN_BANDS, 19, 10);

export const BAND_COUNT = 32;
