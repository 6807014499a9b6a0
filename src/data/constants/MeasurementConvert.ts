/** Inputs are read with Number(): null and "" give 0, undefined and non-numeric text give NaN. */
export type Numeric = number | string | null | undefined;

// The factors as integer ratios, so that 100 m gives 109.36 yards, not 109.35999999999999.
const YARDS_PER_METER_E4 = 10936;
const FEET_PER_METER_E4 = 32808;

const mulFactor = (value: Numeric, factorE4: number): number => (Number(value) * factorE4) / 1e4;
const divFactor = (value: Numeric, factorE4: number): number => (Number(value) * 1e4) / factorE4;

const mantissaBits = new DataView(new ArrayBuffer(8));

/**
 * Writes a finite number with `decimals` decimals from its exact binary value; an exact half goes
 * away from zero, and a negative number keeps its minus sign when it rounds to zero.
 */
export function toFixedExact(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  mantissaBits.setFloat64(0, Math.abs(value));
  const high = mantissaBits.getUint32(0);
  const low = mantissaBits.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  if (biased !== 0) mantissa |= 1n << 52n;
  // |value| = mantissa × 2^exponent, exactly
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  const scale = 10n ** BigInt(decimals);
  let digits: bigint;
  if (exponent >= 0) {
    digits = (mantissa << BigInt(exponent)) * scale;
  } else {
    const numerator = mantissa * scale;
    const denominator = 1n << BigInt(-exponent);
    digits = numerator / denominator;
    if (2n * (numerator % denominator) >= denominator) digits += 1n;
  }
  let text = digits.toString().padStart(decimals + 1, '0');
  if (decimals > 0) text = text.slice(0, -decimals) + '.' + text.slice(-decimals);
  return (value < 0 ? '-' : '') + text;
}

/** Metres to yards (×1.0936) and feet (×3.2808); NaN goes through, nothing throws. */
export class MeasurementConvert {
  static convertMetersToYards(meters: Numeric): number {
    return Math.round(mulFactor(meters, YARDS_PER_METER_E4));
  }

  static convertMetersToYardsDouble(meters: Numeric): number {
    return mulFactor(meters, YARDS_PER_METER_E4);
  }

  static convertYardsToMeters(yards: Numeric): number {
    return Math.round(divFactor(yards, YARDS_PER_METER_E4));
  }

  static convertYardsToMetersNoRound(yards: Numeric): number {
    return divFactor(yards, YARDS_PER_METER_E4);
  }

  static convertMetersToFt(meters: Numeric): number {
    return Math.round(mulFactor(meters, FEET_PER_METER_E4));
  }

  static convertMetersToFtNotRound(meters: Numeric): number {
    return mulFactor(meters, FEET_PER_METER_E4);
  }

  static convertFtToMeter(feet: Numeric): number {
    return divFactor(feet, FEET_PER_METER_E4);
  }

  static fixedOneDivFixedOne(a: Numeric, b: Numeric): string {
    return toFixedExact(Number(a), 1) + '/' + toFixedExact(Number(b), 1);
  }

  static fixedOneAndString(value: Numeric, text: string): string {
    return toFixedExact(Number(value), 1) + (text ?? '');
  }

  static fixedZeroAndString(value: Numeric, text: string): string {
    return toFixedExact(Number(value), 0) + (text ?? '');
  }
}
