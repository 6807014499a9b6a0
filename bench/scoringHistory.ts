// A five-year history for the scoring benchmarks: 500 rounds of 80 shots (40,000 shots), built
// from a seeded generator so that every run measures the same rounds, and the work both measure.
import { strokesGainedForRound } from '../src/scoring/strokesGained/StrokesGainedCalculator';
import {
  fairway,
  greenside,
  makeRound,
  numbered,
  putt,
  rough,
  tee,
  type TestRound,
  type TestShot,
} from '../src/scoring/testSupport/makeScoring';

/**
 * The pars add up to 72, the figure `makeHistory` subtracts to find its extra strokes, and entry h
 * belongs with entry h of `LENGTHS`.
 */
const PARS = [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 5, 4, 4, 3, 4, 4, 5];
const LENGTHS = [
  365, 390, 160, 500, 340, 410, 180, 300, 520, 370, 140, 480, 400, 355, 175, 385, 345, 530,
];

/** Park–Miller generator: the same sequence on every run. */
function seeded(seed: number): () => number {
  // The seed must not be a multiple of 2147483647, or the state would stay at 0. Products stay
  // below 2^53, so the arithmetic is exact and the results lie strictly between 0 and 1.
  let state = seed;
  return () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

/** One hole of `strokes` shots: tee shot, shots towards the green, a possible chip, putts. */
function makeHole(par: number, length: number, strokes: number, rng: () => number): TestShot[] {
  const spread = () => (rng() - 0.5) * 20;
  // The cap leaves at least the tee shot: a hole of 3 strokes gets at most 2 putts. The second
  // draw happens only when the first is 0.15 or more, so adding or reordering draws changes
  // everything generated afterwards.
  const putts = Math.min(strokes - 1, rng() < 0.15 ? 1 : rng() < 0.9 ? 2 : 3);
  const toGreen = strokes - putts;
  const shots: TestShot[] = [];
  let d = length;
  for (let i = 0; i < toGreen; i++) {
    const remaining = toGreen - i;
    const x = spread();
    const y = spread();
    if (i === 0) {
      shots.push(
        tee(d, {
          attackGreen: par === 3 ? 1 : 0,
          x,
          y,
          shotDistanceSurface: 1,
          shotDistance: 240,
          visible: 1,
        }),
      );
    } else if (d < 30) {
      shots.push(
        greenside((6 + Math.floor(rng() * 4)) as 6 | 7 | 8 | 9, d, { x: x / 5, y: y / 5 }),
      );
    } else if (rng() < 0.7) {
      shots.push(
        fairway(d, { attackGreen: remaining === 1 ? 1 : 0, x, y, quality: rng() < 0.8 ? 1 : 0 }),
      );
    } else {
      shots.push(rough(d, { attackGreen: remaining === 1 ? 1 : 0, x, y }));
    }
    // The last shot before the putts leaves 2 to 14; earlier ones leave 25 to 60% of the distance,
    // but at least 5. From 400 the next shot starts between 100 and 240.
    d = remaining === 1 ? 2 + rng() * 12 : Math.max(5, d * (0.25 + rng() * 0.35));
  }
  for (let p = 0; p < putts; p++) {
    // The last putt leaves 0, so it is holed. The factors 0.6 and 0.8 make the offset exactly
    // `left` long: 2 gives x 1.2 and y 1.6.
    const left = p === putts - 1 ? 0 : d * (0.05 + rng() * 0.2);
    shots.push(
      putt(d, {
        x: left * 0.6,
        y: left * 0.8,
        slope: Math.round(rng() * 10) - 5,
        read: rng() < 0.2 ? 0 : 1,
      }),
    );
    d = left;
  }
  return shots;
}

/**
 * `shots[r][h]` lists the shots of hole h in `rounds[r]`, so both arrays must keep the same order.
 */
export interface History {
  rounds: TestRound[];
  shots: TestShot[][][];
  shotCount: number;
}

export function makeHistory(roundCount = 500, shotsPerRound = 80): History {
  const rng = seeded(20240615);
  const rounds: TestRound[] = [];
  const shots: TestShot[][][] = [];
  let shotCount = 0;
  for (let r = 0; r < roundCount; r++) {
    const strokes = PARS.map((par) => par);
    // Strokes above par land on random holes: 80 shots give 8 extras. Below 72 the loop is skipped
    // and the round stays at par.
    for (let extra = shotsPerRound - 72; extra > 0; extra--) strokes[Math.floor(rng() * 18)]! += 1;
    const holes = numbered(PARS.map((par, h) => makeHole(par, LENGTHS[h]!, strokes[h]!, rng)));
    rounds.push(
      makeRound({
        id: 1_600_000_000 + r * 86_400,
        pars: [...PARS],
        score: strokes,
        putts: holes.map((hole) => hole.filter((s) => s.surface === 10).length),
        length: [...LENGTHS],
        routine: r % 2,
      }),
    );
    shots.push(holes);
    shotCount += holes.reduce((n, hole) => n + hole.length, 0);
  }
  return { rounds, shots, shotCount };
}

/** The floor: one pass that reads every field of every shot, and nothing else. */
export function plainPass({ shots }: History): number {
  // Benchmark ratios divide by this pass's time, so changing the fields read shifts them all.
  let sum = 0;
  for (const round of shots) {
    for (const hole of round) {
      for (const s of hole) {
        sum +=
          s.surface +
          s.club +
          Number(s.attackGreen) +
          s.quality +
          s.x +
          s.y +
          s.distanceToHole +
          s.read +
          Number(s.slope) +
          s.shotDistance +
          s.shotDistanceSurface +
          s.visible +
          Number(s.routine) +
          Number(s.shortside);
      }
    }
  }
  return sum;
}

/** Strokes gained of every round of the history, one round at a time. */
export function strokesGainedPerRound({ rounds, shots }: History, benchmarkLevel: number): number {
  let total = 0;
  for (let r = 0; r < rounds.length; r++) {
    const result = strokesGainedForRound({
      round: rounds[r]!,
      shots: shots[r],
      metric: true,
      surfaceFilter: 0,
      benchmarkLevel,
    });
    total += result.sgStats[0]!;
  }
  return total;
}

export function median(values: readonly number[]): number {
  // Sorting a copy leaves the caller's array in order. An even count yields the upper middle
  // value, 3 for 1, 2, 3, 4; the input needs at least one value.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
