/*
 * Checks the target conversions against fixed cases: touches on a 300 × 300 target become clamped
 * frame coordinates, and each zoom level gives its outermost ring and edge distance.
 */
import { describe, expect, it } from 'vitest';
import { frameEdgeMetres, maxDistanceForZoom, touchToScatterFrame } from './scatterTargetFrame';

const SIZE = { w: 300, h: 300 };

describe('touchToScatterFrame', () => {
  // At touch (75, 30), x is 150 / 300 - 1 = -0.5, while y is 0.8 + 0.3 = 1.1, held to 1.
  it.each([
    { name: 'centre: the ball sits 0.3 above', touch: { x: 150, y: 150 }, at: { x: 0, y: 0.3 } },
    { name: 'top-left corner clamps y', touch: { x: 0, y: 0 }, at: { x: -1, y: 1 } },
    { name: 'bottom-right corner', touch: { x: 300, y: 300 }, at: { x: 1, y: -0.7 } },
    { name: 'outside the target clamps both', touch: { x: -40, y: 900 }, at: { x: -1, y: -1 } },
    { name: 'near the top edge pins to 1', touch: { x: 75, y: 30 }, at: { x: -0.5, y: 1 } },
  ])('$name', ({ touch, at }) => {
    const frame = touchToScatterFrame(touch, SIZE);
    expect(frame.x).toBeCloseTo(at.x);
    expect(frame.y).toBeCloseTo(at.y);
  });
});

describe('zoom levels', () => {
  it.each([
    [0, 32],
    [1, 16],
    [2, 8],
    [3, 4],
    [4, 2],
  ])('zoom %i: outermost ring %i m, edge at 7/6 of it', (zoom, ring) => {
    expect(maxDistanceForZoom(zoom)).toBe(ring);
    expect(frameEdgeMetres(zoom)).toBeCloseTo((ring * 7) / 6);
  });
});
