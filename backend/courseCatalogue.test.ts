/*
 * Tests the course catalogue at three levels: the generated data, the index built over a list of
 * courses, and the HTTP routes that answer from the catalogue. The first group loads the catalogue
 * once and checks rules across courses and tees, joining the two by course id. The second searches
 * four hand-placed courses, few enough to work out the expected order and distances by hand. The
 * third sends real requests to one server shared by its tests, bad input included.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  catalogue,
  createCourseIndex,
  foldText,
  generateCatalogue,
  MEN_ONLY_COURSE_ID,
  type CatalogueCourse as Course,
  type CatalogueTee as Tee,
} from './courseCatalogue.mjs';
import { DEMO_COURSES } from './demoCourses.mjs';
import { CHEAP_HASHES, call, startStandIn, type StandIn } from './testSupport/standIn';

/**
 * Splits a fixed-width text into 18 numbers, one per hole: at width 2, a text starting '0711'
 * gives 7, then 11.
 */
const holes = (text: string, width: number) =>
  Array.from({ length: 18 }, (_, i) => Number(text.slice(i * width, i * width + width)));

describe('the generated catalogue', () => {
  const { courses, teeboxes } = catalogue();

  it('is the same at every start, a few thousand courses with the hand-made ones first', () => {
    expect(generateCatalogue(50, DEMO_COURSES)).toEqual(generateCatalogue(50, DEMO_COURSES));
    expect(courses.length).toBeGreaterThan(2000);
    expect(courses.slice(0, DEMO_COURSES.length)).toEqual(DEMO_COURSES);
    expect(new Set(courses.map((c) => c.id)).size).toBe(courses.length);
    expect(new Set(courses.map((c) => c.country)).size).toBeGreaterThan(5);
  });

  it('gives every course 2 to 4 tees a real course could have', () => {
    const perCourse = new Map<string, number>();
    for (const tee of teeboxes) {
      perCourse.set(tee.course, (perCourse.get(tee.course) ?? 0) + 1);
      const pars = holes(tee.pars, 1);
      expect(pars.every((p) => p >= 3 && p <= 5)).toBe(true);
      // Eighteen values whose set equals 1 to 18 leave no room for a duplicate or a gap, so each
      // hole has its own index.
      expect(new Set(holes(tee.holeIndex, 2))).toEqual(
        new Set(Array.from({ length: 18 }, (_, i) => i + 1)),
      );
      const lengths = holes(tee.length, 3);
      // Lengths that fit the par: short holes short, long holes long.
      lengths.forEach((metres, hole) => {
        const par = pars[hole]!;
        // The bounds are exclusive, and those of par 4 and par 5 overlap: 400 m passes for either,
        // while 230 m passes for neither par 3 nor par 4.
        expect(metres).toBeGreaterThan(par === 3 ? 80 : par === 4 ? 230 : 350);
        expect(metres).toBeLessThan(par === 3 ? 230 : par === 4 ? 460 : 600);
      });
    }
    for (const course of courses) {
      // A course that no tee points to counts as 0 and fails here, instead of going unnoticed
      // because the map lacks it.
      const count = perCourse.get(course.id) ?? 0;
      expect(count).toBeGreaterThanOrEqual(2);
      expect(count).toBeLessThanOrEqual(4);
    }
  });

  // A lady finds a tee to play on every course but the one kept for the case of a course without.
  it("gives every course a men's and a ladies' tee, but one course with men's tees only", () => {
    const genders = new Map<string, Set<number>>();
    for (const tee of teeboxes) {
      const own = genders.get(tee.course) ?? new Set<number>();
      genders.set(tee.course, own.add(tee.gender));
    }
    // Gender 0 is a tee for both.
    const lacking = (gender: number) =>
      courses
        .filter((course) => {
          const own = genders.get(course.id) ?? new Set<number>();
          // A course lacks a gender when it has neither that tee nor a shared one: with tees {0}
          // it lacks nothing, with {1} it lacks 2.
          return !own.has(gender) && !own.has(0);
        })
        .map((course) => course.id);
    expect(lacking(1)).toEqual([]);
    expect(lacking(2)).toEqual([MEN_ONLY_COURSE_ID]);
    expect([...genders.get(MEN_ONLY_COURSE_ID)!]).toEqual([1]);
    // The five courses nearest Annecy, as a new player there meets them.
    const near = createCourseIndex(courses).nearest(45.899, 6.129, 5);
    // Stricter than lacking(2): a shared tee of gender 0 does not count here, the course needs one
    // of gender 2.
    expect(near.filter((course) => !genders.get(course.id)!.has(2))).toEqual([]);
  });
});

describe('the course index', () => {
  const place = { country: '', state: '' };
  const courses: Course[] = [
    {
      ...place,
      id: 'a',
      name: 'Château des Pins',
      city: 'Bordeaux',
      latitude: 44.84,
      longitude: -0.58,
    },
    { ...place, id: 'b', name: 'Pine Valley', city: 'Évian', latitude: 46.4, longitude: 6.59 },
    { ...place, id: 'c', name: 'Old Links', city: 'Gullane', latitude: 56.04, longitude: -2.83 },
    { ...place, id: 'd', name: 'Alpine Golf', city: 'Genève', latitude: 46.2, longitude: 6.14 },
  ];
  const index = createCourseIndex(courses);

  it('folds case and accents', () => {
    expect(foldText('ÉVIAN Château')).toBe('evian chateau');
  });

  // 'pin' is found inside words too (Alpine, Pins, Pine). Of several words each must match, be it
  // in the name or the city: 'pine geneve' leaves out Pine Valley, which lies in Évian. Blank text
  // finds nothing rather than everything.
  it.each([
    { text: 'chateau', ids: ['a'] },
    { text: 'CHÂTEAU', ids: ['a'] },
    { text: 'evian', ids: ['b'] },
    { text: 'pin', ids: ['d', 'a', 'b'] },
    { text: 'pine geneve', ids: ['d'] },
    { text: '   ', ids: [] },
    { text: 'nowhere', ids: [] },
  ])('finds "$text" in names and cities', ({ text, ids }) => {
    // Both sides are sorted, so this compares which courses are found, not their order.
    expect(
      index
        .search(text, null, 10)
        .map((c: Course) => c.id)
        .sort(),
    ).toEqual([...ids].sort());
  });

  it('orders by great-circle distance, and a search by it with the distances', () => {
    // From Lausanne: Évian across the lake, then Geneva, Bordeaux, Gullane.
    expect(index.nearest(46.52, 6.63, 3).map((c) => c.id)).toEqual(['b', 'd', 'a']);
    const found = index.search('pin', { latitude: 46.52, longitude: 6.63 }, 10);
    // Rounded kilometres. A missing distance becomes NaN and fails the comparison. Old Links is
    // absent because 'pin' is in neither its name nor its city.
    expect(found.map((c) => [c.id, Math.round(c.distanceFromPosition ?? NaN)])).toEqual([
      ['b', 14],
      ['d', 52],
      ['a', 590],
    ]);
  });
});

describe('the course routes of the stand-in', () => {
  let server: StandIn;
  beforeAll(async () => {
    server = await startStandIn({ env: CHEAP_HASHES });
  });
  afterAll(async () => {
    await server?.stop();
  });

  it('answers the nearby courses from the whole catalogue, nearest first, with their tees', async () => {
    const { status, body } = await call(server.url, 'POST', '/api/course', {
      latitude: 43.6,
      longitude: 1.44,
    });
    expect(status).toBe(200);
    const courses = body.courses as Course[];
    expect(courses).toHaveLength(20);
    // None of the hand-made courses is in Toulouse, so these twenty must come from the generated
    // ones.
    expect(courses.every((c) => c.city === 'Toulouse')).toBe(true);
    const ids = new Set(courses.map((c) => c.id));
    expect((body.teeboxes as Tee[]).every((t) => ids.has(t.course))).toBe(true);
    expect(body.isSearchWithLocation).toBe(false);
  });

  it('searches with and without a position', async () => {
    const near = await call(server.url, 'POST', '/api/course/one', {
      searchText: 'pinewood demo',
      latitude: 48.8,
      longitude: 2.1,
    });
    // toMatchObject allows extra fields in an object but not extra items in a list, so exactly one
    // course must come back.
    expect(near.body).toMatchObject({ isSearchWithLocation: true, courses: [{ id: 'demo-1' }] });
    expect(
      (near.body.courses as { distanceFromPosition: number }[])[0]?.distanceFromPosition,
    ).toBeLessThan(5);
    const anywhere = await call(server.url, 'POST', '/api/course/one', { searchText: 'CHATEAU' });
    expect(anywhere.body.isSearchWithLocation).toBe(false);
    const names = (anywhere.body.courses as Course[]).map((c) => c.name);
    expect(names.length).toBe(50);
    expect(names.every((name) => name.includes('Château'))).toBe(true);
    // Copied first because sort works in place: without the copy the list would be compared with
    // itself.
    expect([...names].sort()).toEqual(names);
  });

  // Besides missing values: a numeric string is not converted, latitude ends at 90, 101 characters
  // are too many, and a search may leave out the position but not send half of it.
  it.each([
    { path: '/api/course', body: {}, code: 'BAD_POSITION' },
    { path: '/api/course', body: { latitude: '48', longitude: 2 }, code: 'BAD_POSITION' },
    { path: '/api/course', body: { latitude: 91, longitude: 2 }, code: 'BAD_POSITION' },
    { path: '/api/course/one', body: { searchText: 3 }, code: 'BAD_SEARCH' },
    { path: '/api/course/one', body: { searchText: 'x'.repeat(101) }, code: 'BAD_SEARCH' },
    { path: '/api/course/one', body: { searchText: 'pine', latitude: 48 }, code: 'BAD_POSITION' },
  ])('refuses $body on $path', async ({ path, body }) => {
    const reply = await call(server.url, 'POST', path, body);
    expect(reply.status).toBe(400);
  });
});
