import type { ScoringShot } from './scoringTypes';

export interface Ellipse {
  theta: number;
  a: number;
  b: number;
}

type Point = Pick<ScoringShot, 'x' | 'y'>;

/**
 * Dispersion ellipse of the results around their mean: `a` is the spread along the direction
 * `theta` (radians, counter-clockwise from the x axis), `b` the spread across it (metres).
 * The axes are the principal axes, ½·atan2(2Sxy, Sxx − Syy), folded into [−π/4, π/4] so that
 * `a` stays the axis nearer the x axis. Shots on one line give a flat ellipse (b or a 0).
 */
export function calculateEllipse(shots: readonly Point[]): Ellipse {
  const n = shots.length;
  if (n === 0) return { theta: 0, a: 0, b: 0 };
  let mx = 0;
  let my = 0;
  for (const s of shots) {
    mx += s.x;
    my += s.y;
  }
  mx /= n;
  my /= n;
  let sxx = 0;
  let syy = 0;
  let sxy = 0;
  for (const s of shots) {
    const dx = s.x - mx;
    const dy = s.y - my;
    sxx += dx * dx;
    syy += dy * dy;
    sxy += dx * dy;
  }
  let theta = 0.5 * Math.atan2(2 * sxy, sxx - syy);
  if (theta > Math.PI / 4) theta -= Math.PI / 2;
  else if (theta < -Math.PI / 4) theta += Math.PI / 2;
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  let su = 0;
  let sw = 0;
  for (const s of shots) {
    const dx = s.x - mx;
    const dy = s.y - my;
    const u = cos * dx + sin * dy;
    const w = -sin * dx + cos * dy;
    su += u * u;
    sw += w * w;
  }
  return { theta, a: Math.sqrt(su / n), b: Math.sqrt(sw / n) };
}

/** Mean lateral and mean depth error, metres. */
export function calculateXYDispersion(shots: readonly Point[]): { x: number; y: number } {
  if (shots.length === 0) return { x: 0, y: 0 };
  let x = 0;
  let y = 0;
  for (const s of shots) {
    x += Math.abs(s.x);
    y += Math.abs(s.y);
  }
  return { x: x / shots.length, y: y / shots.length };
}

export function cartesianToPolar(x: number, y: number): number {
  return Math.sqrt(x * x + y * y);
}
