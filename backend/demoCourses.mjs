// A few made-up courses with their tees, so that a fresh stand-in has somewhere to play.
// Tees carry their per-hole values as the fixed-width texts the phone decodes.

const PAR_72 = [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 4, 5, 4, 4, 3, 5, 4];
const PAR_70 = [4, 3, 4, 4, 5, 3, 4, 4, 4, 4, 3, 4, 5, 4, 3, 4, 4, 4];
/**
 * Each index list holds 1 to 18 once, odd numbers on the first nine holes and even ones on the
 * last nine. The place in the array is the hole, as in the par lists.
 */
const INDEX_A = [7, 11, 15, 1, 5, 13, 17, 3, 9, 8, 16, 4, 2, 12, 6, 18, 10, 14];
const INDEX_B = [3, 15, 9, 1, 11, 17, 5, 13, 7, 4, 18, 10, 2, 8, 16, 6, 14, 12];

/**
 * Pads but never cuts: 7 at width 2 gives '07', while a value longer than the width would shift
 * the holes after it.
 */
const digits = (values, width) => values.map((v) => String(v).padStart(width, '0')).join('');

/** Hole lengths in metres: par 3 ≈ 150, par 4 ≈ 360, par 5 ≈ 470, scaled per tee. */
function lengths(pars, scale) {
  const base = { 3: 150, 4: 360, 5: 470 };
  // Shifts the base by -20 to +19 m depending on the hole, the same at every start. At scale 1.05,
  // a par 4 on hole 0 gives (360 - 20) * 1.05 = 357, and on hole 1 (360 + 17) * 1.05, rounded to
  // 396.
  return pars.map((par, hole) => Math.round((base[par] + ((hole * 37) % 40) - 20) * scale));
}

function tee(id, course, color, gender, pars, holeIndex, scale, slope, sss) {
  return {
    id,
    course,
    color,
    gender,
    pars: digits(pars, 1),
    holeIndex: digits(holeIndex, 2),
    length: digits(lengths(pars, scale), 3),
    slope,
    sss,
  };
}

export const DEMO_COURSES = [
  {
    id: 'demo-1',
    name: 'Pinewood Demo Golf',
    country: 'FR',
    state: 'Île-de-France',
    city: 'Versailles',
    latitude: 48.8049,
    longitude: 2.1204,
  },
  {
    id: 'demo-2',
    name: 'Lakeside Demo Club',
    country: 'CH',
    state: 'Vaud',
    city: 'Lausanne',
    latitude: 46.5197,
    longitude: 6.6323,
  },
  {
    id: 'demo-3',
    name: 'Harbour View Demo Links',
    country: 'GB',
    state: 'Fife',
    city: 'St Andrews',
    latitude: 56.3398,
    longitude: -2.7967,
  },
];

/**
 * The second argument must be the id of a course above: it is what ties a tee to its course.
 */
export const DEMO_TEES = [
  tee('demo-1-white', 'demo-1', 1, 1, PAR_72, INDEX_A, 1.05, 132, 72.4),
  tee('demo-1-yellow', 'demo-1', 2, 1, PAR_72, INDEX_A, 0.97, 127, 70.8),
  tee('demo-1-red', 'demo-1', 4, 2, PAR_72, INDEX_A, 0.85, 124, 72.1),
  tee('demo-2-yellow', 'demo-2', 2, 0, PAR_70, INDEX_B, 0.95, 121, 68.9),
  tee('demo-2-red', 'demo-2', 4, 2, PAR_70, INDEX_B, 0.83, 119, 70.2),
  tee('demo-3-blue', 'demo-3', 3, 1, PAR_72, INDEX_B, 1.08, 138, 73.9),
  tee('demo-3-yellow', 'demo-3', 2, 0, PAR_72, INDEX_B, 0.98, 130, 71.5),
];
