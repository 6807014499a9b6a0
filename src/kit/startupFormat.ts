// Number formatting installed by the entry for every module (the caddie's distance labels).

/** The absolute value's digits, zero-padded to `width`; "-" in front when negative (not counted). */
export function zeroFill(value: number, width: number): string {
  const digits = String(Math.abs(value));
  const padded = digits.length >= width ? digits : '0'.repeat(width - digits.length) + digits;
  return value < 0 ? '-' + padded : padded;
}
