/*
 * Exercises the shot groupings, the course and tee lookups and the checks on misplaced entries
 * with small hand-built records. The club grouping files the given records themselves and may
 * change them, while the round and practice groupings hand back copies, so several cases test
 * identity as well as content. `shot` fills in the fields a case leaves out, and `placesOf`
 * searches a whole club grouping, so a case fails when a shot is missing or when it also turns up
 * in an extra list.
 */
import { describe, expect, it } from 'vitest';
import {
  checkMisplacedEndShot,
  checkMisplacedStartShot,
  coursesToCoursesForRounds,
  shotListToShotsByClubBySurface,
  shotListToShotsByPractice,
  shotListToShotsByRoundByHole,
  shotsToShotsByClubBySurface,
  teeboxesToTeeboxesForRounds,
} from './shotGrouping';

/**
 * `routine` must admit null because the groupings write null to clear the mark; the optional
 * fields let one shape serve round shots and practice shots.
 */
interface TestShot {
  round?: number;
  practice?: number;
  hole?: number;
  shotNumber?: number;
  club: number;
  surface: number;
  distanceToHole: number;
  routine?: boolean | number | null;
}
/**
 * With the defaults a shot lands in row 19 (club 20 − 1), lists 0 and 2.
 */
const shot = (fields: Partial<TestShot>): TestShot => ({
  club: 20,
  surface: 2,
  distanceToHole: 100,
  ...fields,
});

/** [row, list] of every list that holds the shot. */
function placesOf(grouping: TestShot[][][], s: TestShot): [number, number][] {
  const places: [number, number][] = [];
  // `includes` compares objects by identity, so a copy of the shot would not be found. Scanning
  // rows and lists in ascending order puts the list 0 entry first, as the expected places are
  // written.
  grouping.forEach((row, r) => row.forEach((list, l) => list.includes(s) && places.push([r, l])));
  return places;
}

describe('club grouping', () => {
  it('has 32 rows of 15 lists', () => {
    const grouping = shotsToShotsByClubBySurface([]);
    expect(grouping).toHaveLength(32);
    expect(grouping.every((row) => row.length === 15)).toBe(true);
  });

  // List 0 of a row takes each shot filed there, and a second list splits them. Club 17 on surface
  // 8 goes to the shared greenside row 29, list 8 − 5 = 3. Clubs 29 and 31 share row 30, split by
  // putt length with inclusive upper bounds: 0.6 m is list 1, 0.61 m already list 2. Codes outside
  // 1–89 are filed nowhere.
  it.each([
    {
      name: '7-iron from the rough',
      s: shot({ club: 19, surface: 3 }),
      places: [
        [18, 0],
        [18, 3],
      ],
    },
    {
      name: '5-iron from a greenside bunker',
      s: shot({ club: 17, surface: 8 }),
      places: [
        [29, 0],
        [29, 3],
      ],
    },
    {
      name: 'putt of 0.6 m',
      s: shot({ club: 29, surface: 10, distanceToHole: 0.6 }),
      places: [
        [30, 0],
        [30, 1],
      ],
    },
    {
      name: 'putt of 0.61 m',
      s: shot({ club: 29, surface: 10, distanceToHole: 0.61 }),
      places: [
        [30, 0],
        [30, 2],
      ],
    },
    {
      name: 'putt of 12 m',
      s: shot({ club: 29, surface: 10, distanceToHole: 12 }),
      places: [
        [30, 0],
        [30, 12],
      ],
    },
    {
      name: 'long putter, 12.5 m',
      s: shot({ club: 31, surface: 10, distanceToHole: 12.5 }),
      places: [
        [30, 0],
        [30, 13],
      ],
    },
    { name: 'no club', s: shot({ club: 0 }), places: [] },
    { name: 'pick-up', s: shot({ club: 97 }), places: [] },
    { name: 'recovery', s: shot({ club: 98 }), places: [] },
    { name: 'penalty', s: shot({ club: 99 }), places: [] },
  ])('$name', ({ s, places }) => {
    expect(placesOf(shotsToShotsByClubBySurface([[s]]), s)).toEqual(places);
  });

  it('keeps the input order and the records themselves', () => {
    const a = shot({ club: 24 });
    const b = shot({ club: 24 });
    const grouping = shotsToShotsByClubBySurface([[a], [b]]);
    expect(grouping[23]![2]).toEqual([a, b]);
    // `a` and `b` have equal fields, so `toEqual` cannot tell them apart; this identity check pins
    // both the order and the absence of copying.
    expect(grouping[23]![2]![0]).toBe(a);
  });

  it('clears the routine mark of shots whose round had the routine input off', () => {
    const off = shot({ round: 1, routine: 1 });
    const on = shot({ round: 2, routine: 1 });
    const unknown = shot({ round: 3, routine: 1 });
    // The returned grouping is ignored because the mark is cleared on the records passed in. Round
    // 3 is not in the list, so its shot keeps its mark.
    shotListToShotsByClubBySurface(
      [off, on, unknown],
      [
        { id: 1, routine: 0 },
        { id: 2, routine: 1 },
      ],
    );
    expect([off.routine, on.routine, unknown.routine]).toEqual([null, 1, 1]);
  });
});

describe('shots by round and hole, and by practice', () => {
  it("copies each round's shots into 18 hole lists sorted by shot number", () => {
    const shots = [
      shot({ round: 1, hole: 2, shotNumber: 2, routine: 1 }),
      shot({ round: 1, hole: 2, shotNumber: 1, routine: 1 }),
      shot({ round: 1, hole: 1, shotNumber: 1, routine: 1 }),
    ];
    const [first, empty] = shotListToShotsByRoundByHole(
      [
        { id: 1, routine: 0 },
        { id: 9, routine: 1 },
      ],
      shots,
    );
    expect(first![1]!.map((s) => s.shotNumber)).toEqual([1, 2]);
    expect(first![0]).toHaveLength(1);
    expect(first![0]![0]).not.toBe(shots[2]);
    expect(first![0]![0]!.routine).toBeNull();
    // The copy lost its mark while the caller's record keeps it.
    expect(shots[2]!.routine).toBe(1);
    // A round without shots still gets its 18 lists, so hole indexes stay usable.
    expect(empty).toEqual(new Array(18).fill([]));
  });

  it('places a shot with the first round of its id only', () => {
    const [a, b] = shotListToShotsByRoundByHole(
      [
        { id: 1, routine: 1 },
        { id: 1, routine: 1 },
      ],
      [shot({ round: 1, hole: 1, shotNumber: 1 })],
    );
    expect(a![0]).toHaveLength(1);
    expect(b![0]).toHaveLength(0);
  });

  it('groups practice shots per practice, sorted, routine kept only when the input was on', () => {
    const result = shotListToShotsByPractice(
      [
        { id: 5, routine: true },
        { id: 6, routine: null },
      ],
      [
        shot({ practice: 6, shotNumber: 2, routine: 1 }),
        shot({ practice: 5, shotNumber: 1, routine: 1 }),
        shot({ practice: 6, shotNumber: 1, routine: 0 }),
      ],
    );
    expect(result).toHaveLength(2);
    expect(result[0]!.map((s) => s.routine)).toEqual([1]);
    // A null routine counts as off here, whereas the club grouping clears the mark only for 0 or
    // false.
    expect(result[1]!.map((s) => [s.shotNumber, s.routine])).toEqual([
      [1, null],
      [2, null],
    ]);
  });
});

describe('courses and tees of rounds', () => {
  const rounds = [
    { course: 'a', teebox: 't1' },
    { course: 'b', teebox: 'zz' },
    { course: 'a', teebox: 't1' },
  ];
  it('gives the record of each round, repeated, and nothing for an unknown id', () => {
    const a = { id: 'a' };
    // Course "b" is skipped without a placeholder, so the result can be shorter than `rounds` and
    // its positions need not match theirs.
    expect(coursesToCoursesForRounds(rounds, [a, { id: 'c' }])).toEqual([a, a]);
    expect(teeboxesToTeeboxesForRounds(rounds, [{ id: 't1' }])).toHaveLength(2);
  });
});

describe('misplaced start and end entries', () => {
  const play = { club: 20 };
  // The two checks differ: a first entry fails for any club code above 90, a last entry only for
  // the penalty code. A hole holding just a pick-up (97) therefore fails at the start and passes
  // at the end.
  it.each([
    { name: 'no holes', holes: [], start: true, end: true },
    { name: 'empty holes', holes: [[], []], start: true, end: true },
    {
      name: 'a hole that starts with a penalty',
      holes: [[{ club: 99 }, play]],
      start: false,
      end: true,
    },
    { name: 'a hole that starts with a pick-up', holes: [[{ club: 97 }]], start: false, end: true },
    {
      name: 'a hole that ends with a penalty',
      holes: [[play, { club: 99 }]],
      start: true,
      end: false,
    },
    {
      name: 'a hole that ends with a pick-up',
      holes: [[play, { club: 97 }]],
      start: true,
      end: true,
    },
  ])('$name', ({ holes, start, end }) => {
    expect(checkMisplacedStartShot(holes)).toBe(start);
    expect(checkMisplacedEndShot(holes)).toBe(end);
  });
});
