// The stand-in's course catalogue: the hand-made demo courses and a large set of GENERATED DEMO
// DATA (made-up courses, not real ones), built the same way at every start from a fixed seed, so
// that the nearby and search paths work over a catalogue the size of a real one. Tees carry
// their per-hole values as the fixed-width texts the phone decodes.

import { DEMO_COURSES, DEMO_TEES } from './demoCourses.mjs';

/** Generated demo courses: how many, and the seed that makes them the same at every start. */
export const GENERATED_COURSE_COUNT = 3000;
const SEED = 20240611;
/** No generated course comes closer than this to a hand-made one (km). */
const DEMO_CLEARANCE_KM = 8;

/** A small, fast, seeded random source (mulberry32): numbers in [0, 1). */
function randomSource(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Regions and towns the generated courses stand around: [country, state, city, lat, lng].
const TOWNS = [
  ['FR', 'Auvergne-Rhône-Alpes', 'Lyon', 45.764, 4.8357],
  ['FR', 'Auvergne-Rhône-Alpes', 'Annecy', 45.8992, 6.1294],
  ['FR', 'Provence-Alpes-Côte d’Azur', 'Marseille', 43.2965, 5.3698],
  ['FR', 'Provence-Alpes-Côte d’Azur', 'Nice', 43.7102, 7.262],
  ['FR', 'Nouvelle-Aquitaine', 'Bordeaux', 44.8378, -0.5792],
  ['FR', 'Nouvelle-Aquitaine', 'Biarritz', 43.4832, -1.5586],
  ['FR', 'Bretagne', 'Rennes', 48.1173, -1.6778],
  ['FR', 'Occitanie', 'Montpellier', 43.6108, 3.8767],
  ['FR', 'Occitanie', 'Toulouse', 43.6047, 1.4442],
  ['FR', 'Grand Est', 'Strasbourg', 48.5734, 7.7521],
  ['FR', 'Normandie', 'Deauville', 49.3572, 0.0697],
  ['FR', 'Hauts-de-France', 'Le Touquet', 50.5211, 1.5856],
  ['ES', 'Andalucía', 'Marbella', 36.5101, -4.8825],
  ['ES', 'Andalucía', 'Sevilla', 37.3891, -5.9845],
  ['ES', 'Cataluña', 'Girona', 41.9794, 2.8214],
  ['ES', 'Comunidad de Madrid', 'Madrid', 40.4168, -3.7038],
  ['ES', 'Illes Balears', 'Palma', 39.5696, 2.6502],
  ['ES', 'Comunitat Valenciana', 'Alicante', 38.3452, -0.481],
  ['PT', 'Faro', 'Vilamoura', 37.0775, -8.1175],
  ['PT', 'Lisboa', 'Cascais', 38.6979, -9.4215],
  ['PT', 'Porto', 'Porto', 41.1579, -8.6291],
  ['GB', 'England', 'Sunningdale', 51.3925, -0.6296],
  ['GB', 'England', 'Southport', 53.6458, -3.0101],
  ['GB', 'England', 'Bath', 51.3811, -2.359],
  ['GB', 'Scotland', 'Gullane', 56.0357, -2.8305],
  ['GB', 'Scotland', 'Troon', 55.5436, -4.6616],
  ['GB', 'Wales', 'Newport', 51.5842, -2.9977],
  ['IE', 'Leinster', 'Dublin', 53.3498, -6.2603],
  ['IE', 'Munster', 'Killarney', 52.0599, -9.5044],
  ['DE', 'Bayern', 'München', 48.1351, 11.582],
  ['DE', 'Hessen', 'Frankfurt', 50.1109, 8.6821],
  ['DE', 'Hamburg', 'Hamburg', 53.5511, 9.9937],
  ['DE', 'Nordrhein-Westfalen', 'Köln', 50.9375, 6.9603],
  ['CH', 'Zürich', 'Zürich', 47.3769, 8.5417],
  ['CH', 'Genève', 'Genève', 46.2044, 6.1432],
  ['CH', 'Graubünden', 'Davos', 46.8027, 9.836],
  ['IT', 'Lombardia', 'Milano', 45.4642, 9.19],
  ['IT', 'Toscana', 'Firenze', 43.7696, 11.2558],
  ['IT', 'Lazio', 'Roma', 41.9028, 12.4964],
  ['SE', 'Skåne', 'Malmö', 55.605, 13.0038],
  ['SE', 'Stockholm', 'Stockholm', 59.3293, 18.0686],
  ['NL', 'Noord-Holland', 'Haarlem', 52.3874, 4.6462],
  ['BE', 'Brabant wallon', 'Waterloo', 50.7177, 4.3995],
  ['US', 'California', 'Monterey', 36.6002, -121.8947],
  ['US', 'Florida', 'Orlando', 28.5383, -81.3792],
  ['US', 'Arizona', 'Scottsdale', 33.4942, -111.9261],
  ['US', 'North Carolina', 'Pinehurst', 35.1954, -79.4695],
  ['US', 'New York', 'Southampton', 40.8843, -72.3895],
];

const FIRST_WORDS = [
  'Pine',
  'Oak',
  'Cedar',
  'Willow',
  'Heather',
  'Lake',
  'River',
  'Eagle',
  'Falcon',
  'Stone',
  'Meadow',
  'Forest',
  'Hill',
  'Valley',
  'Silver',
  'Golden',
  'Royal',
  'Old',
  'Green',
  'Sand',
  'Château',
  'Étang',
  'Les Bruyères',
  'Montagne',
  'Côte',
  'Dune',
  'Prairie',
  'Bellevue',
];
const LAST_WORDS = [
  'Golf Club',
  'Golf & Country Club',
  'Links',
  'Golf Resort',
  'Golf',
  'National',
  'Park Golf',
  'Downs',
  'Golf Estate',
  'Country Club',
];

// Hole layouts of the usual course pars: how many par 3s, 4s and 5s.
const LAYOUTS = [
  { 3: 4, 4: 10, 5: 4 }, // 72
  { 3: 4, 4: 10, 5: 4 }, // 72
  { 3: 5, 4: 9, 5: 4 }, // 71
  { 3: 4, 4: 12, 5: 2 }, // 70
  { 3: 3, 4: 11, 5: 4 }, // 73
  { 3: 6, 4: 10, 5: 2 }, // 68
];
// Tee sets: [colour, gender, length scale, slope offset]. Colours: 0 black, 1 white,
// 2 yellow, 3 blue, 4 red; genders: 1 men, 2 ladies.
const WHITE = [1, 1, 1.0, 6];
const YELLOW = [2, 1, 0.94, 2];
const BLUE = [3, 2, 0.86, 0];
const RED = [4, 2, 0.82, -2];
// The tees of a course by their count, 2 to 4: as on nearly every real course, men's tees from
// the back and ladies' tees from the front, at least one of each.
const TEE_SETS_BY_COUNT = {
  2: [WHITE, RED],
  3: [WHITE, YELLOW, RED],
  4: [WHITE, YELLOW, BLUE, RED],
};
/**
 * The one generated course with men's tees only (white and yellow): the case of a course that
 * offers a lady no tee, kept for the tests that need it.
 */
export const MEN_ONLY_COURSE_ID = 'gen-00001';
// Hole lengths in metres by par: [shortest, longest].
const LENGTHS = { 3: [115, 205], 4: [290, 420], 5: [440, 560] };

const digits = (values, width) => values.map((v) => String(v).padStart(width, '0')).join('');

function shuffle(list, random) {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** 18 pars: the layout's par 3s, 4s and 5s in a shuffled order. */
function holePars(random) {
  const layout = LAYOUTS[Math.floor(random() * LAYOUTS.length)];
  const pars = [];
  for (const par of [3, 4, 5]) for (let n = 0; n < layout[par]; n += 1) pars.push(par);
  return shuffle(pars, random);
}

/** Stroke indexes 1-18, each once: the odd ones on the front nine, the even ones on the back. */
function strokeIndexes(random) {
  const odd = shuffle([1, 3, 5, 7, 9, 11, 13, 15, 17], random);
  const even = shuffle([2, 4, 6, 8, 10, 12, 14, 16, 18], random);
  return [...odd, ...even];
}

function haversineKm(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * The generated demo courses and their tees (2 to 4 a course, men's and ladies' but on
 * MEN_ONLY_COURSE_ID), the same for the same arguments. No course comes within DEMO_CLEARANCE_KM
 * of the given hand-made ones.
 */
export function generateCatalogue(count = GENERATED_COURSE_COUNT, avoid = [], seed = SEED) {
  const random = randomSource(seed);
  const courses = [];
  const teeboxes = [];
  const usedNames = new Set();
  for (let n = 1; courses.length < count; n += 1) {
    const [country, state, city, lat, lng] = TOWNS[Math.floor(random() * TOWNS.length)];
    const latitude = Math.round((lat + (random() - 0.5) * 0.8) * 1e5) / 1e5;
    const longitude = Math.round((lng + (random() - 0.5) * 1.1) * 1e5) / 1e5;
    const first = FIRST_WORDS[Math.floor(random() * FIRST_WORDS.length)];
    const last = LAST_WORDS[Math.floor(random() * LAST_WORDS.length)];
    if (
      avoid.some(
        (c) => haversineKm(c.latitude, c.longitude, latitude, longitude) < DEMO_CLEARANCE_KM,
      )
    ) {
      continue;
    }
    let name = `${first} ${city} ${last}`;
    for (let k = 2; usedNames.has(name); k += 1) name = `${first} ${city} ${last} ${k}`;
    usedNames.add(name);
    const id = `gen-${String(n).padStart(5, '0')}`;
    courses.push({ id, name, country, state, city, latitude, longitude });

    const pars = holePars(random);
    const holeIndex = strokeIndexes(random);
    const base = pars.map((par) => {
      const [low, high] = LENGTHS[par];
      return low + Math.floor(random() * (high - low));
    });
    const par = pars.reduce((sum, p) => sum + p, 0);
    const difficulty = Math.floor(random() * 14);
    const teeCount = 2 + Math.floor(random() * 3);
    const sets = id === MEN_ONLY_COURSE_ID ? [WHITE, YELLOW] : TEE_SETS_BY_COUNT[teeCount];
    for (const [color, gender, scale, slopeOffset] of sets) {
      const length = base.map((metres) => Math.min(999, Math.round(metres * scale)));
      const total = length.reduce((sum, m) => sum + m, 0);
      teeboxes.push({
        id: `${id}-${color}`,
        course: id,
        color,
        gender,
        pars: digits(pars, 1),
        holeIndex: digits(holeIndex, 2),
        length: digits(length, 3),
        slope: 110 + difficulty + slopeOffset,
        // A rating near par, longer tees rated higher.
        sss: Math.round((par - 2.5 + (total - 5400) / 400 + difficulty / 10) * 10) / 10,
      });
    }
  }
  return { courses, teeboxes };
}

/** Lower case without accents: "Château" and "chateau" match. */
export function foldText(text) {
  return String(text).normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * Look-ups over a list of courses: the nearest to a position by great-circle distance, and a
 * search whose every word must be found in the name or the city, without regard to case or
 * accents.
 */
export function createCourseIndex(courses) {
  const rad = Math.PI / 180;
  const entries = courses.map((course) => ({
    course,
    text: foldText(`${course.name} ${course.city}`),
    phi: course.latitude * rad,
    lambda: course.longitude * rad,
    cosPhi: Math.cos(course.latitude * rad),
  }));

  /** The entries with their distance from the position (km), nearest first, at most @limit. */
  function byDistance(list, latitude, longitude, limit) {
    const phi = latitude * rad;
    const lambda = longitude * rad;
    const cosPhi = Math.cos(phi);
    const measured = list.map((entry) => {
      const a =
        Math.sin((entry.phi - phi) / 2) ** 2 +
        cosPhi * entry.cosPhi * Math.sin((entry.lambda - lambda) / 2) ** 2;
      return { entry, km: 12742 * Math.asin(Math.sqrt(Math.min(1, a))) };
    });
    measured.sort((a, b) => a.km - b.km);
    return measured.slice(0, limit);
  }

  return {
    size: entries.length,
    nearest(latitude, longitude, limit) {
      return byDistance(entries, latitude, longitude, limit).map(({ entry }) => entry.course);
    },
    /** Matches by name order, or nearest first with their distances when a position is given. */
    search(text, position, limit) {
      const words = foldText(text).split(/\s+/).filter(Boolean);
      if (words.length === 0) return [];
      const found = entries.filter((entry) => words.every((word) => entry.text.includes(word)));
      if (!position) {
        return found
          .sort((a, b) =>
            a.course.name < b.course.name ? -1 : a.course.name > b.course.name ? 1 : 0,
          )
          .slice(0, limit)
          .map(({ course }) => course);
      }
      return byDistance(found, position.latitude, position.longitude, limit).map(
        ({ entry, km }) => ({ ...entry.course, distanceFromPosition: Math.round(km * 100) / 100 }),
      );
    },
  };
}

let built = null;

/** Every course of the stand-in: the hand-made demo courses, then the generated ones. */
export function catalogue() {
  if (!built) {
    const generated = generateCatalogue(GENERATED_COURSE_COUNT, DEMO_COURSES);
    built = {
      courses: [...DEMO_COURSES, ...generated.courses],
      teeboxes: [...DEMO_TEES, ...generated.teeboxes],
    };
  }
  return built;
}
