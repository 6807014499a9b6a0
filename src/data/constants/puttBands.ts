// The caddie's putt bands: the putter slider's positions 1 to 13 (0 is every putt), by the
// distance to the hole in metres. The in-memory selection and the stored-shots query both read
// this table, so that a putt lands in the same band whichever of the two picks it.

/** One end of a band; `included` says whether a putt of exactly `metres` belongs to the band. */
export interface PuttBandEnd {
  readonly metres: number;
  readonly included: boolean;
}

/** A band's ends; null: open on that side. */
export interface PuttBand {
  readonly from: PuttBandEnd | null;
  readonly to: PuttBandEnd | null;
}

const from = (metres: number, included = true): PuttBandEnd => ({ metres, included });
const below = (metres: number): PuttBandEnd => ({ metres, included: false });

/**
 * Bands 1 to 13 at index 0 to 12. Band 1 ends at 0.6 included and band 2 starts above it, so
 * that a putt belongs to one band only; every other band runs from its lower limit included to
 * its upper limit excluded, the last one from 12 m on.
 */
export const PUTT_BANDS: readonly PuttBand[] = [
  { from: null, to: { metres: 0.6, included: true } },
  { from: from(0.6, false), to: below(1) },
  { from: from(1), to: below(1.5) },
  { from: from(1.5), to: below(2) },
  { from: from(2), to: below(2.5) },
  { from: from(2.5), to: below(3) },
  { from: from(3), to: below(3.5) },
  { from: from(3.5), to: below(4) },
  { from: from(4), to: below(5) },
  { from: from(5), to: below(6) },
  { from: from(6), to: below(9) },
  { from: from(9), to: below(12) },
  { from: from(12), to: null },
];

const LAST_BAND = PUTT_BANDS[PUTT_BANDS.length - 1]!;

/** The limits of a band; null for band 0 (every putt). A band outside 1–13 counts as the last. */
export function puttBand(band: number): PuttBand | null {
  if (band === 0) return null;
  return (Number.isInteger(band) ? PUTT_BANDS[band - 1] : undefined) ?? LAST_BAND;
}

/** Whether a putt of `distance` metres belongs to `band` (every putt belongs to band 0). */
export function inPuttBand(distance: number, band: number): boolean {
  const limits = puttBand(band);
  if (limits === null) return true;
  const { from: lower, to: upper } = limits;
  // A distance that is no number is below no lower end and within no upper one: it belongs
  // to the last band only.
  if (lower !== null && (lower.included ? distance < lower.metres : distance <= lower.metres))
    return false;
  return upper === null || (upper.included ? distance <= upper.metres : distance < upper.metres);
}

/** The SQL conditions (joined with AND) and their parameters that select a band's putts. */
export function puttBandConditions(
  column: string,
  band: number,
): { where: string[]; params: number[] } {
  const limits = puttBand(band);
  const where: string[] = [];
  const params: number[] = [];
  if (limits?.from) {
    where.push(`${column} ${limits.from.included ? '>=' : '>'} ?`);
    params.push(limits.from.metres);
  }
  if (limits?.to) {
    where.push(`${column} ${limits.to.included ? '<=' : '<'} ?`);
    params.push(limits.to.metres);
  }
  return { where, params };
}
