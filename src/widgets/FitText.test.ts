/*
 * Checks fitScale as plain arithmetic, with nothing rendered and a smallest share of 0.6.
 */
import { describe, expect, it } from 'vitest';
import { fitScale } from './FitText';

describe('fitScale', () => {
  // The shrinking rows: 90 * 0.96 / 120 = 0.72, while 90 * 0.96 / 400 = 0.216 is raised to 0.6.
  it.each([
    { name: 'a line that fits keeps its size', natural: 80, room: 90, scale: 1 },
    { name: 'a line exactly as wide as its box keeps its size', natural: 90, room: 90, scale: 1 },
    { name: 'a longer line shrinks, with a margin', natural: 120, room: 90, scale: 0.72 },
    { name: 'never below the smallest share', natural: 400, room: 90, scale: 0.6 },
    { name: 'an unmeasured line keeps its size', natural: 0, room: 90, scale: 1 },
    { name: 'a box not laid out yet keeps it too', natural: 120, room: 0, scale: 1 },
  ])('$name', ({ natural, room, scale }) => {
    expect(fitScale(natural, room, 0.6)).toBeCloseTo(scale, 5);
  });
});
