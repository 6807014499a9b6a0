// Builders of rounds, tees and shots for the scoring tests: sensible defaults, then overrides.
import type { ScoringRound, ScoringShot, ScoringTeebox } from '../scoringTypes';

/**
 * `Required` makes each picked field mandatory, so a shot built without one of them fails to
 * compile. `routine` and `shortside` are typed wider because the tests pass both numbers and
 * booleans.
 */
export type TestShot = Required<
  Pick<
    ScoringShot,
    | 'surface'
    | 'club'
    | 'attackGreen'
    | 'quality'
    | 'x'
    | 'y'
    | 'distanceToHole'
    | 'read'
    | 'slope'
    | 'shotDistance'
    | 'shotDistanceSurface'
    | 'visible'
  >
> & {
  routine: number | boolean | null;
  shortside: number | boolean;
  hole: number;
  shotNumber: number;
};

export type TestRound = ScoringRound & {
  length: number[];
  pointsGiven: number;
  shotByShot: boolean;
  routine: number;
};

/**
 * Puts the same value in all 18 slots, so an object would be shared between holes; the calls here
 * pass numbers and strings. Called inside the builders, it gives each round its own arrays.
 */
const holes = <T>(value: T): T[] => new Array<T>(18).fill(value);

/**
 * Overrides are spread last and at the top level only: passing `score` replaces the whole list,
 * and `putts` is not adjusted to match.
 */
export function makeRound(overrides: Partial<TestRound> = {}): TestRound {
  return {
    id: 1,
    teebox: 't',
    handicap: 0,
    pars: holes(4),
    score: holes(4),
    putts: holes(2),
    fairways: holes('1'),
    played: holes('1'),
    length: holes(350),
    pointsGiven: 0,
    shotByShot: true,
    routine: 1,
    ...overrides,
  };
}

export function makeTeebox(overrides: Partial<ScoringTeebox> = {}): ScoringTeebox {
  return {
    pars: holes(4),
    holeIndex: Array.from({ length: 18 }, (_, i) => i + 1),
    slope: 113,
    sss: 72,
    ...overrides,
  };
}

/** A shot played from `surface` at `distanceToHole`; attacks the green unless said otherwise. */
export function makeShot(
  surface: number,
  distanceToHole: number,
  overrides: Partial<TestShot> = {},
): TestShot {
  return {
    surface,
    club: surface === 10 ? 29 : surface === 1 ? 1 : 20,
    attackGreen: 1,
    quality: 1,
    x: 0,
    y: 0,
    distanceToHole,
    read: 1,
    slope: 0,
    shotDistance: 0,
    shotDistanceSurface: 0,
    visible: 0,
    routine: 1,
    shortside: 0,
    hole: 1,
    shotNumber: 1,
    ...overrides,
  };
}

/**
 * `attackGreen: 0` stands before the overrides so that a par 3 tee shot can set it back to 1.
 */
export const tee = (d: number, overrides: Partial<TestShot> = {}) =>
  makeShot(1, d, { attackGreen: 0, ...overrides });
export const fairway = (d: number, overrides: Partial<TestShot> = {}) => makeShot(2, d, overrides);
export const rough = (d: number, overrides: Partial<TestShot> = {}) => makeShot(3, d, overrides);
export const putt = (d: number, overrides: Partial<TestShot> = {}) => makeShot(10, d, overrides);
export const greenside = (surface: 6 | 7 | 8 | 9, d: number, overrides: Partial<TestShot> = {}) =>
  makeShot(surface, d, { club: 26, ...overrides });
export const penalty = (overrides: Partial<TestShot> = {}) =>
  makeShot(0, 0, { club: 99, attackGreen: 0, ...overrides });
export const pickUp = () => makeShot(0, 0, { club: 97, attackGreen: 0 });
/**
 * Shares surface 3 with `rough`; club 98 and `attackGreen: 0` set it apart.
 */
export const recovery = (d: number, overrides: Partial<TestShot> = {}) =>
  makeShot(3, d, { club: 98, attackGreen: 0, ...overrides });

/** Numbers each hole's shots (hole, shot number) in place and returns the lists. */
export function numbered<S extends { hole: number; shotNumber: number }>(holesShots: S[][]): S[][] {
  // Runs once the lists are complete, since the builders leave hole 1, shot 1 on a shot. Penalties
  // and pick-ups take a number too: tee, penalty, rough become 1, 2, 3.
  holesShots.forEach((shots, h) =>
    shots.forEach((s, i) => {
      s.hole = h + 1;
      s.shotNumber = i + 1;
    }),
  );
  return holesShots;
}
