// Target coordinates shared by every dispersion target: x and y from -1 to 1, x to the right,
// y positive long (up on screen).

export interface FramePoint {
  x: number;
  y: number;
}

export interface CanvasSize {
  w: number;
  h: number;
}

const clampUnit = (value: number) => Math.min(1, Math.max(-1, value));

/**
 * A touch at (px, py) page pixels on a w × h target, in target units. The ball sits 0.3 above
 * the finger so that the finger does not hide it; both coordinates are held to -1…1.
 */
export function touchToScatterFrame(touch: FramePoint, size: CanvasSize): FramePoint {
  return {
    x: clampUnit((2 * touch.x) / size.w - 1),
    y: clampUnit(-((2 * touch.y) / size.h - 1) + 0.3),
  };
}

/** The outermost ring at zoom level 0 to 4, in metres: what the canvas takes as `maxDistance`. */
export function maxDistanceForZoom(zoom: number): number {
  return 32 / 2 ** zoom;
}

/** The metres that the edge x = ±1 stands for: 7/6 of the outermost ring. */
export function frameEdgeMetres(zoom: number): number {
  return (maxDistanceForZoom(zoom) * 7) / 6;
}
