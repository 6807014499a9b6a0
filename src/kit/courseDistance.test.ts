/*
 * Checks rounding and the choice of unit.
 */
import { describe, expect, it } from 'vitest';
import { distanceText } from './courseDistance';

describe('distances', () => {
  // 12.5 km / 1.6093 is 7.77, shown as 8 miles; in kilometres the half rounds up to 13.
  it.each([
    { km: 12.5, unit: 'metric', text: '13 km' },
    { km: 12.5, unit: 'imperial', text: '8 mi' },
    { km: 10, unit: '', text: '6 mi' },
    { km: 0.4, unit: 'metric', text: '0 km' },
  ])('$km km with "$unit" reads $text', ({ km, unit, text }) => {
    expect(distanceText(km, unit)).toBe(text);
  });
});
