// Tour baseline: expected strokes to hole out by baseline lie, entry k (position k − 1) for k
// yards (k feet on the green), k = 1…600. Each row is linear between the knots below, rounded to
// four decimals, and built once when the module loads.

const YARD_KNOTS = [
  1, 10, 15, 20, 40, 60, 80, 100, 120, 140, 160, 180, 200, 220, 240, 260, 280, 300, 320, 340, 360,
  380, 400, 420, 440, 460, 480, 500, 520, 540, 560, 580, 600,
];

// Values at the yard knots for lies 1 tee, 2 fairway, 3 rough, 4 bunker, 5 other.
const YARD_VALUES: { readonly [lie: number]: readonly number[] } = {
  1: [
    2.03, 2.3, 2.41, 2.52, 2.72, 2.82, 2.87, 2.92, 2.99, 2.97, 2.99, 3.05, 3.12, 3.17, 3.25, 3.45,
    3.65, 3.71, 3.79, 3.86, 3.92, 3.96, 3.99, 4.02, 4.08, 4.17, 4.28, 4.41, 4.54, 4.65, 4.74, 4.79,
    4.82,
  ],
  2: [
    1.91, 2.18, 2.29, 2.4, 2.6, 2.7, 2.75, 2.8, 2.85, 2.91, 2.98, 3.08, 3.19, 3.32, 3.45, 3.58,
    3.69, 3.78, 3.84, 3.88, 3.95, 4.03, 4.11, 4.15, 4.2, 4.29, 4.4, 4.53, 4.66, 4.78, 4.86, 4.91,
    4.94,
  ],
  3: [
    2.07, 2.34, 2.47, 2.59, 2.78, 2.91, 2.96, 3.02, 3.08, 3.15, 3.23, 3.31, 3.42, 3.53, 3.64, 3.74,
    3.83, 3.9, 3.95, 4.02, 4.11, 4.21, 4.3, 4.34, 4.39, 4.48, 4.59, 4.72, 4.85, 4.97, 5.05, 5.1,
    5.13,
  ],
  4: [
    2.16, 2.43, 2.48, 2.53, 2.82, 3.15, 3.24, 3.23, 3.21, 3.22, 3.28, 3.4, 3.55, 3.7, 3.84, 3.93, 4,
    4.04, 4.12, 4.26, 4.41, 4.55, 4.69, 4.73, 4.78, 4.87, 4.98, 5.11, 5.24, 5.36, 5.44, 5.49, 5.52,
  ],
  5: [
    2.73, 3, 3.05, 3.1, 3.39, 3.72, 3.81, 3.8, 3.78, 3.8, 3.81, 3.82, 3.87, 3.92, 3.97, 4.03, 4.1,
    4.2, 4.31, 4.44, 4.56, 4.66, 4.75, 4.79, 4.84, 4.93, 5.04, 5.17, 5.3, 5.42, 5.5, 5.55, 5.58,
  ],
};

// The green (lie 6), in feet.
const FEET_KNOTS = [1, 3, 4, 5, 6, 8, 9, 10, 15, 20, 25, 30, 50, 55, 60, 70, 90, 600];
const FEET_VALUES = [
  1.01, 1.04, 1.13, 1.23, 1.34, 1.5, 1.56, 1.61, 1.78, 1.87, 1.93, 1.98, 2.14, 2.17, 2.21, 2.28,
  2.4, 2.4,
];

export const TOUR_ROW_LENGTH = 600;

function buildRow(knots: readonly number[], values: readonly number[]): readonly number[] {
  const row: number[] = [];
  let segment = 0;
  for (let d = 1; d <= TOUR_ROW_LENGTH; d++) {
    while (d > (knots[segment + 1] ?? Infinity)) segment++;
    const a = knots[segment] ?? 1;
    const b = knots[segment + 1] ?? a;
    const va = values[segment] ?? 0;
    const vb = values[segment + 1] ?? va;
    const exact = b === a ? va : va + ((vb - va) * (d - a)) / (b - a);
    // four decimals from the exact double, halves away from zero (toFixed rounds that way)
    row.push(Number(exact.toFixed(4)));
  }
  return Object.freeze(row);
}

const TOUR_ROWS: { readonly [lie: number]: readonly number[] } = Object.freeze({
  1: buildRow(YARD_KNOTS, YARD_VALUES[1] ?? []),
  2: buildRow(YARD_KNOTS, YARD_VALUES[2] ?? []),
  3: buildRow(YARD_KNOTS, YARD_VALUES[3] ?? []),
  4: buildRow(YARD_KNOTS, YARD_VALUES[4] ?? []),
  5: buildRow(YARD_KNOTS, YARD_VALUES[5] ?? []),
  6: buildRow(FEET_KNOTS, FEET_VALUES),
});

/** The 600-entry tour row of a baseline lie 1–6; none for another code. */
export function getBenchmarkDataTour(baselineLie: number): readonly number[] | undefined {
  return TOUR_ROWS[baselineLie];
}
