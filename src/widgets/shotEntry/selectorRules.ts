// The wind and shot selectors' keyboard rule, apart from the drawn selectors.

/** The next value of a selector stepped from the keyboard: wind 0–7 round, flight −1…1. */
export function steppedValue(
  kind: 'wind' | 'flight',
  value: number | null | undefined,
  step: 1 | -1,
): number {
  if (value === null || value === undefined) return 0;
  if (kind === 'wind') return (value + step + 8) % 8;
  return Math.min(1, Math.max(-1, value + step));
}
