// A submitted shot-by-shot round for the hole-detail tests: the analysis state as the analysis
// screens leave it before the hole detail opens.
import type { AnalyseState } from '../analyseReducer';
import { Round } from '../../data/records/Round';
import { Shot } from '../../data/records/Shot';
import { Teebox } from '../../data/records/Teebox';

/**
 * These three club values mark entries that are not ordinary club shots. A penalty or pick-up
 * still takes a place in the list, and so a shot number, but has surface 0 and no distance set.
 */
export const PEN = 99;
export const PICK = 97;
export const REC = 98;

/**
 * The given fields are applied last, so they win over the defaults: the second putt of hole 1
 * turns `routine` off this way.
 */
export function entry(hole: number, shotNumber: number, fields: Partial<Shot>): Shot {
  return Object.assign(new Shot(), { round: 1, hole, shotNumber, routine: true }, fields);
}

/**
 * Shot numbers come from the place in the list, starting at 1.
 */
const holeShots = (hole: number, list: Partial<Shot>[]) =>
  list.map((fields, i) => entry(hole, i + 1, fields));

/** Hole 1: tee, approach, two putts. Hole 2: tee, two penalties, a drop, a putt. Hole 3: tee,
 * approach, pick-up. Hole 4: tee, approach, a closing penalty. Hole 5: a recovery first. */
export function testShots(): Shot[][] {
  // The callback makes a separate list for each hole, where `fill([])` would share one among all.
  // Holes 6 to 18 stay empty.
  const shots: Shot[][] = Array.from({ length: 18 }, () => []);
  shots[0] = holeShots(1, [
    { surface: 1, club: 1, distanceToHole: 380, x: 12, y: 5, read: 1 },
    { surface: 2, club: 19, distanceToHole: 150, x: -3, y: 1.5, attackGreen: 1, read: 1 },
    { surface: 10, club: 29, distanceToHole: 5, x: 0.3, y: 0.4, slope: -2, read: 0 },
    { surface: 10, club: 29, distanceToHole: 0.5, x: 0, y: 0, slope: 0, read: 2, routine: false },
  ]);
  // Numbered 1 to 5 with both penalties counted: the drop is shot 4 and the putt shot 5, matching
  // the score of 5 in `testRound`.
  shots[1] = holeShots(2, [
    { surface: 1, club: 1, distanceToHole: 350, x: 30, y: 10, shortside: true },
    { surface: 0, club: PEN },
    { surface: 0, club: PEN },
    { surface: 3, club: 19, distanceToHole: 150, x: 2, y: 3 },
    { surface: 10, club: 29, distanceToHole: 2, x: 0, y: 0 },
  ]);
  // Ends unholed, so the list has 3 entries while `testRound` gives the hole a score of 7 and
  // marks it "X".
  shots[2] = holeShots(3, [
    { surface: 1, club: 1, distanceToHole: 360, x: 5, y: 5 },
    { surface: 3, club: 19, distanceToHole: 160, x: 8, y: 8 },
    { surface: 0, club: PICK },
  ]);
  // Nothing follows the penalty, so a search for the next real shot after the approach runs off
  // the end of the list.
  shots[3] = holeShots(4, [
    { surface: 1, club: 1, distanceToHole: 360, x: 1, y: 1 },
    { surface: 2, club: 19, distanceToHole: 140, x: 1, y: 1 },
    { surface: 0, club: PEN },
  ]);
  shots[4] = holeShots(5, [
    { surface: 4, club: REC, distanceToHole: 120, x: 0, y: 0 },
    { surface: 2, club: 19, distanceToHole: 100, x: 1, y: 1 },
    { surface: 10, club: 29, distanceToHole: 1, x: 0, y: 0 },
  ]);
  return shots;
}

/**
 * The lists are indexed by hole number minus 1. The first five values go with the recorded holes;
 * the remaining thirteen are filler, with "0" in `played`.
 */
export function testRound(): Round {
  return Object.assign(new Round(), {
    id: 1,
    validated: 1,
    shotByShot: true,
    aimPoint: true,
    routine: 1,
    pars: [4, 4, 4, 4, 3, 4, 3, 5, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4],
    score: [4, 5, 7, 4, 3, ...Array(13).fill(4)],
    putts: [2, 1, 2, 0, 1, ...Array(13).fill(2)],
    played: ['1', '1', 'X', '1', '1', ...Array(13).fill('0')],
  });
}

/**
 * Each index from 1 to 18 occurs once, odd on the first nine holes and even on the last nine.
 */
export function testTeebox(): Teebox {
  return Object.assign(new Teebox(), {
    holeIndex: [7, 1, 13, 3, 17, 9, 15, 5, 11, 8, 2, 14, 4, 18, 10, 16, 6, 12],
  });
}

export const analysedRound = (): Partial<AnalyseState> => ({
  round: testRound(),
  teebox: testTeebox(),
  shots: testShots(),
  holeNumber: 1,
});
