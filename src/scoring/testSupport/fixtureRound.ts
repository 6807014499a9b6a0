// One 18-hole round entered shot by shot (par 72, 75 strokes, 31 putts), metric distances.
// Holes: 5 has a hazard and a drop, 7 is picked up, 8 is a three-putt, 12 has a recovery shot.
import {
  fairway,
  greenside,
  makeRound,
  makeTeebox,
  numbered,
  penalty,
  pickUp,
  putt,
  recovery,
  rough,
  tee,
  type TestRound,
  type TestShot,
} from './makeScoring';

export const FIXTURE_PARS = [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 5, 4, 4, 3, 4, 4, 5];

const par3Tee = (d: number, club: number, x = 0, y = 0) => tee(d, { attackGreen: 1, club, x, y });
const wood = (d: number, x = 0, y = 0) => tee(d, { club: 3, x, y });

function fixtureShots(): TestShot[][] {
  return numbered([
    // 1: par 4, driver measured 245 m, green in two, two putts.
    [
      tee(365, { x: -2, y: 10, shotDistanceSurface: 1, shotDistance: 245, visible: 1 }),
      fairway(120, { x: 3, y: -2 }),
      putt(5, { x: 0.3, y: 0.4 }),
      putt(0.5),
    ],
    // 2: par 4, tee shot left into the rough, approach short right, chip and two putts.
    [
      tee(390, { x: -25 }),
      rough(170, { x: 8, y: -12 }),
      greenside(7, 18, { x: 1, y: -1.5 }),
      putt(2, { x: 0.3 }),
      putt(0.3),
    ],
    // 3: par 3 on in one, two putts.
    [par3Tee(160, 19, 2, -3), putt(7, { y: 1.2 }), putt(1.2)],
    // 4: par 5 reached in two, two putts for birdie.
    [
      tee(500, { shotDistanceSurface: 1, shotDistance: 260, visible: 1 }),
      fairway(240, { club: 3, x: 4, y: -5 }),
      putt(12, { y: -1 }),
      putt(1),
    ],
    // 5: par 4, tee shot right into a hazard, drop in the rough, on and two putts.
    [wood(340, 20), penalty(), rough(150, { x: 2, y: 3 }), putt(6, { x: -0.8 }), putt(0.8)],
    // 6: par 4, approach into a greenside bunker, up and down.
    [tee(410), fairway(160, { x: -6, y: 8 }), greenside(8, 12, { x: 1, y: 1 }), putt(1.5)],
    // 7: par 3, missed green, two chips, picked up.
    [par3Tee(180, 10, 9, -12), greenside(9, 20, { x: 4, y: 3 }), greenside(9, 15), pickUp()],
    // 8: short par 4, three putts with a missed 0.9 m.
    [
      tee(300),
      fairway(60, { x: 1, y: 1 }),
      putt(2.5, { x: 0.9 }),
      putt(0.9, { x: 0.3 }),
      putt(0.3),
    ],
    // 9: par 5, lay-up, wedge on, one putt.
    [
      tee(520),
      fairway(260, { club: 17, attackGreen: 0, x: 5 }),
      fairway(100, { x: 1, y: 2 }),
      putt(3),
    ],
    // 10: par 4 in regulation, two putts.
    [tee(370), fairway(140, { x: -3 }), putt(8, { y: 0.6 }), putt(0.6)],
    // 11: par 3, one putt for birdie.
    [par3Tee(140, 20, 1, 1), putt(4)],
    // 12: par 5, tee shot right, recovery, approach, chip, one putt.
    [
      tee(480, { x: 25 }),
      recovery(250),
      fairway(180, { x: 6, y: -9 }),
      greenside(7, 10, { x: 0.5, y: 0.5 }),
      putt(1),
    ],
    // 13: par 4, three putts.
    [tee(400), fairway(165, { y: 4 }), putt(10, { y: -1.8 }), putt(1.8, { x: 0.5 }), putt(0.5)],
    // 14: par 4 driven close, tap-in birdie.
    [tee(355), fairway(130, { y: 0.5 }), putt(0.5)],
    // 15: par 3, missed short left, chip and two putts.
    [par3Tee(175, 9, -5, -24), greenside(6, 25, { y: 2 }), putt(2, { x: -0.4 }), putt(0.4)],
    // 16: par 4, long first putt.
    [tee(385), fairway(150, { x: 7, y: 10 }), putt(15, { y: 2 }), putt(2)],
    // 17: par 4, two putts.
    [tee(345), fairway(110, { x: -4 }), putt(4.5, { x: 0.5 }), putt(0.5)],
    // 18: par 5, lay-up, wedge on, two putts.
    [
      tee(530),
      fairway(280, { club: 4, attackGreen: 0, x: -3 }),
      fairway(110, { x: 2, y: -6 }),
      putt(7, { y: 0.7 }),
      putt(0.7),
    ],
  ]);
}

export function makeFixtureRound(): {
  round: TestRound;
  teebox: ReturnType<typeof makeTeebox>;
  shots: TestShot[][];
} {
  const shots = fixtureShots();
  const score = [4, 5, 3, 4, 5, 4, 5, 5, 4, 4, 2, 5, 5, 3, 4, 4, 4, 5];
  const putts = [2, 2, 2, 2, 2, 1, 0, 3, 1, 2, 1, 1, 3, 1, 2, 2, 2, 2];
  const fairways = FIXTURE_PARS.map((par, h) =>
    par === 3 ? '0' : h === 1 ? 'L' : h === 4 || h === 11 ? 'R' : '1',
  );
  const played = FIXTURE_PARS.map((_, h) => (h === 6 ? 'X' : '1'));
  const round = makeRound({
    id: 1_700_000_000,
    teebox: 'fixture-tee',
    pars: [...FIXTURE_PARS],
    score,
    putts,
    fairways,
    played,
    length: shots.map((hole) => hole[0]!.distanceToHole),
    routine: 1,
  });
  const teebox = makeTeebox({ id: 'fixture-tee', pars: [...FIXTURE_PARS], slope: 125, sss: 71.2 });
  return { round, teebox, shots };
}
