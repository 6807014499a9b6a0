import { MeasurementConvert } from '../../data/constants/MeasurementConvert';

// Distances for the baseline lookups; the tour rows and the polynomials stop at 600. These run
// for every shot, so the conversions are taken from their class once.
const { convertMetersToYards, convertMetersToYardsDouble, convertMetersToFt } = MeasurementConvert;
const LAST_ENTRY = 600;

/** Whole yards: 0 reads as 1 and 600 or more as 600; a negative value is left as it is. */
export function convertMToYd(meters: number): number {
  const yards = convertMetersToYards(meters);
  if (yards === 0) return 1;
  return yards >= LAST_ENTRY ? LAST_ENTRY : yards;
}

/** Yards, not rounded; 600 or more reads as 600. */
export function convertMToYdDouble(meters: number): number {
  const yards = convertMetersToYardsDouble(meters);
  return yards >= LAST_ENTRY ? LAST_ENTRY : yards;
}

/** Whole feet: 0 reads as 1 and 600 or more as 600. */
export function convertMToFt(meters: number): number {
  const feet = convertMetersToFt(meters);
  if (feet === 0) return 1;
  return feet >= LAST_ENTRY ? LAST_ENTRY : feet;
}
