// Distance bands of the per-round statistics. Every lookup runs per shot, so each band set is
// a bucket table built once per unit system: the bucket gives the band at its lower edge, and
// since buckets are narrower than the gap between two limits, at most one step settles it.

/** Band of a distance: the first limit it does not exceed (or stays below, when `strict`). */
class BandTable {
  private readonly table: Uint8Array;
  private readonly last: number;

  // `bucket` is a power of two narrower than every gap between limits, so d / bucket is exact.
  constructor(
    private readonly limits: readonly number[],
    private readonly bucket: number,
    private readonly strict = false,
  ) {
    this.last = limits[limits.length - 1]!;
    const buckets = Math.floor(this.last / bucket) + 1;
    this.table = new Uint8Array(buckets);
    for (let k = 0; k < buckets; k++) this.table[k] = this.scan(k * bucket, 0);
  }

  private inBand(d: number, i: number): boolean {
    return this.strict ? d < this.limits[i]! : d <= this.limits[i]!;
  }

  private scan(d: number, from: number): number {
    let i = from;
    while (i < this.limits.length && !this.inBand(d, i)) i++;
    return i;
  }

  band(d: number): number {
    if (!(d >= 0)) return this.scan(d, 0);
    if (d > this.last) return this.limits.length;
    return this.scan(d, this.table[Math.floor(d / this.bucket)]!);
  }
}

const LONG_GAME_UNITS = [
  30, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180, 190, 200, 220, 250,
];
const PUTT_METRES = [0.6, 1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 6, 9, 12];
const PUTT_FEET = [2, 3, 4, 5, 6, 8, 10, 12, 15, 20, 30, 40];
const PUTT_COUNT_METRES = [1, 2, 3, 4, 5, 6, 9, 12];
const THREE_PUTT_METRES = [2, 4, 6, 9, 12];
const APPROACH_METRES = [50, 75, 100, 125, 150, 175, 200];
const GREENSIDE_UNITS = [5, 10, 15, 20, 25, 30];
const APPROACH_SHORT_SIDE_UNITS = [50, 75, 100, 125, 150, 175, 200];
const DISPERSION_LIMITS = [
  30, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180, 190, 200, 220, 250,
];

const FEET_PER_METRE = 3.28084;
// The dispersion card's yards per metre, as the printed card has always used it.
const DISPERSION_IMPERIAL_FACTOR = 1.093693036820999;

export const DISPERSION_EXTRA_BAND = -1;

const PUTT_METRES_TABLE = new BandTable(PUTT_METRES, 0.25);
const PUTT_FEET_TABLE = new BandTable(PUTT_FEET, 0.5);
const PUTT_COUNT_TABLE = new BandTable(PUTT_COUNT_METRES, 0.5);
const THREE_PUTT_TABLE = new BandTable(THREE_PUTT_METRES, 1);
const APPROACH_TABLE = new BandTable(APPROACH_METRES, 16, true);
const DISPERSION_TABLE = new BandTable(DISPERSION_LIMITS, 8);

/** 13 putt bands in metres, in both unit systems. */
export const puttBandMetres = (d: number): number => PUTT_METRES_TABLE.band(d);

/** 9 putt count bands in metres. */
export const puttCountBand = (d: number): number => PUTT_COUNT_TABLE.band(d);

/** 6 three-putt bands in metres. */
export const threePuttBand = (d: number): number => THREE_PUTT_TABLE.band(d);

/** 8 approach bands in metres, whatever the unit: under 50, 75, …, 200, then 200 or more. */
export const approachBand = (d: number): number => APPROACH_TABLE.band(d);

/** The band lookups whose limits follow the unit system. */
export interface UnitBands {
  /** Whether the limits are in metres (the "metric" setting). */
  readonly isMetric: boolean;
  /** 19 long-game bands: up to 30, 60, 70, … 250 unit lengths, then over 250. */
  longGame(d: number): number;
  /** 13 putt bands of the putt matrices and one-putt arrays: metres, or feet in imperial. */
  puttMatrix(d: number): number;
  /**
   * Adds 1 to `counts` and `value` to `sums` in each approach short-side band (0–7) of `d`: a
   * distance on an inner limit is in both neighbouring bands.
   */
  addApproachShortSide(counts: number[], sums: number[], d: number, value: number): void;
  /** The same for the greenside short-side bands (0–5), none beyond 30 unit lengths. */
  addGreensideShortSide(counts: number[], sums: number[], d: number, value: number): void;
  /** Greenside result row 1–6 (lower limit included), or 0 from 30 unit lengths on. */
  greensideRow(d: number): number;
  /** Dispersion band 0–18, or `DISPERSION_EXTRA_BAND` for 50 to 60 (card units). */
  dispersion(d: number): number;
}

function addOverlapping(
  limits: readonly number[],
  openTop: boolean,
  counts: number[],
  sums: number[],
  d: number,
  value: number,
): void {
  const add = (band: number) => {
    counts[band]! += 1;
    sums[band]! += value;
  };
  if (d < limits[0]!) add(0);
  for (let i = 1; i < limits.length; i++) if (d >= limits[i - 1]! && d <= limits[i]!) add(i);
  if (openTop && d > limits[limits.length - 1]!) add(limits.length);
}

function makeUnitBands(isMetric: boolean, unitFactor: number): UnitBands {
  const longGame = new BandTable(
    LONG_GAME_UNITS.map((n) => n * unitFactor),
    8,
  );
  const greenside = GREENSIDE_UNITS.map((n) => n * unitFactor);
  const greensideRows = new BandTable(greenside, 4, true);
  const approachShortSide = APPROACH_SHORT_SIDE_UNITS.map((n) => n * unitFactor);
  const dispersionFactor = isMetric ? 1 : DISPERSION_IMPERIAL_FACTOR;
  return {
    isMetric,
    longGame: (d) => longGame.band(d),
    puttMatrix: isMetric
      ? (d) => PUTT_METRES_TABLE.band(d)
      : (d) => PUTT_FEET_TABLE.band(d * FEET_PER_METRE),
    addApproachShortSide: (counts, sums, d, value) =>
      addOverlapping(approachShortSide, true, counts, sums, d, value),
    addGreensideShortSide: (counts, sums, d, value) =>
      addOverlapping(greenside, false, counts, sums, d, value),
    greensideRow: (d) => {
      const row = greensideRows.band(d);
      return row === greenside.length ? 0 : row + 1;
    },
    dispersion: (d) => {
      const D = d * dispersionFactor;
      if (D >= 50 && D <= 60) return DISPERSION_EXTRA_BAND;
      return DISPERSION_TABLE.band(D);
    },
  };
}

const METRIC_BANDS = makeUnitBands(true, 1);
const IMPERIAL_BANDS = makeUnitBands(false, 0.9144);

export const unitBands = (isMetric: boolean): UnitBands =>
  isMetric ? METRIC_BANDS : IMPERIAL_BANDS;
