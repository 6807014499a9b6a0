/*
 * Checks the page move a released gesture gives, with rejected cases for a drag too short, too
 * slow or mostly vertical.
 */
import { describe, expect, it } from 'vitest';
import { swipeDirection } from './evolSwipe';

describe('swipe', () => {
  it.each([
    { dx: -120, dy: 5, vx: -0.5, want: 'next' },
    { dx: 120, dy: 5, vx: 0.5, want: 'previous' },
    { dx: -60, dy: 0, vx: -1, want: null },
    { dx: -120, dy: 0, vx: -0.1, want: null },
    { dx: -100, dy: 150, vx: -1, want: null },
  ])('dx $dx vx $vx', ({ want, ...gesture }) => {
    expect(swipeDirection(gesture)).toBe(want);
  });
});
