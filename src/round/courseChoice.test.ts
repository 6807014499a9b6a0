/*
 * Checks that 0.01 degrees away sorts before 1 degree, and that null or absent coordinates both
 * count as infinitely far, where the given order decides.
 */
import { describe, expect, it } from 'vitest';
import { coursesByDistance } from './courseChoice';

describe('courses by distance', () => {
  it('puts the nearest first and courses without coordinates last, in their order', () => {
    const courses = [
      { id: 'far', latitude: 46, longitude: 5 },
      { id: 'none-a', latitude: null, longitude: null },
      { id: 'near', latitude: 45.01, longitude: 5 },
      { id: 'none-b' },
    ];
    const ids = coursesByDistance(courses, { latitude: 45, longitude: 5 }).map((c) => c.id);
    expect(ids).toEqual(['near', 'far', 'none-a', 'none-b']);
  });
});
