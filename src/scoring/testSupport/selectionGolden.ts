// A fixed set of varied selections for the several-rounds report and the per-round statistics it
// takes: shot by shot and scorecard-only rounds, metric and imperial, 9 and 18 holes, missing
// tees, shots and fields, and the players and benchmark levels the statistics filter can hand in.
// Every value comes from a seeded generator, so each run builds the same rounds.
import {
  fairway,
  greenside,
  makeRound,
  makeShot,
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
import type { ScoringPlayer, ScoringTeebox } from '../scoringTypes';
import type { BenchmarkLevelInput } from '../benchmarks';

/**
 * `Date.UTC` counts months from 0, so this is 15 June 2026, 10:00 UTC. A fixed instant keeps
 * figures that depend on age or on how recent a round is from drifting with the clock.
 */
export const GOLDEN_NOW = Date.UTC(2026, 5, 15, 10);

/** Park–Miller generator: the same sequence on every run. */
function seeded(seed: number): () => number {
  // The seed must not be 0 or a multiple of 2147483647, or the state would stay at 0. The product
  // stays under 2^53, so the arithmetic is exact, and the result lies strictly between 0 and 1.
  let state = seed;
  return () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

/**
 * Unlike the fixture round, the last hole is a par 6, which brings the total to 73.
 */
const PARS_18 = [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 5, 4, 4, 3, 4, 4, 6];
const LENGTHS_18 = [
  365, 390, 160, 500, 340, 410, 180, 300, 520, 370, 140, 480, 400, 355, 175, 385, 345, 590,
];

type Rng = () => number;

/**
 * Uses one draw per call. Repeating a value raises its odds: in `[1, 1, 3, 9]` the 1 comes up half
 * the time. The list must not be empty, as the `!` would hide an undefined result.
 */
const pick = <T>(rng: Rng, values: readonly T[]): T => values[Math.floor(rng() * values.length)]!;

/** One hole played towards the green with the odd penalty, recovery, chip or pick-up. */
function playHole(par: number, length: number, rng: Rng, routineValues: unknown[]): TestShot[] {
  // Draws come from a generator shared with the other holes and rounds, so adding, removing or
  // reordering a single `rng()` call here changes everything generated after it.
  const shots: TestShot[] = [];
  // A function rather than a constant, so that each shot gets its own three draws. The casts let
  // through the mixed number, boolean and null forms.
  const extras = () => ({
    routine: pick(rng, routineValues) as TestShot['routine'],
    shortside: pick(rng, [0, 0, 1, true, false]) as TestShot['shortside'],
    quality: rng() < 0.7 ? 1 : 0,
  });
  let d = length + rng() * 7.3;
  const first = par === 3 ? 1 : 0;
  shots.push(
    tee(d, {
      attackGreen: first,
      club: par === 3 ? pick(rng, [9, 10, 19, 20]) : pick(rng, [1, 1, 3, 9]),
      x: (rng() - 0.5) * 40,
      y: (rng() - 0.5) * 30,
      shotDistanceSurface: rng() < 0.6 ? 1 : 0,
      shotDistance: 180 + rng() * 90,
      visible: rng() < 0.5 ? 1 : 0,
      ...extras(),
    }),
  );
  if (rng() < 0.08) shots.push(penalty());
  // A pick-up ends the hole at once, so it is the last shot in the list; `makeGoldenRound` relies
  // on that to mark the hole 'X'.
  if (rng() < 0.05) {
    shots.push(pickUp());
    return shots;
  }
  // What is left after the tee shot: 3 to 28 on a par 3, otherwise 20 to 70 % of the distance.
  // From 400 with a draw of 0.5, 400 × 0.45 leaves 180.
  d = par === 3 ? 3 + rng() * 25 : d * (0.2 + rng() * 0.5);
  // A par 3 never enters, being under 30 already. With these lengths a lay-up leaves less than
  // 230, so the next shot attacks and two passes are enough; `guard` only caps the loop should the
  // numbers change.
  for (let guard = 0; guard < 4 && d > 30; guard++) {
    // Below 230 the `||` stops early and no number is drawn, so the distance also decides how far
    // the generator advances.
    const attack = d < 230 || rng() < 0.3 ? 1 : 0;
    const x = (rng() - 0.5) * 24;
    const y = (rng() - 0.5) * 24;
    // One draw split into bands: 6 % recovery, 49 % fairway, 25 % rough and 20 % surface 4.
    const lie = rng();
    if (lie < 0.06) shots.push(recovery(d, { x, y }));
    else if (lie < 0.55) shots.push(fairway(d, { attackGreen: attack, x, y, ...extras() }));
    else if (lie < 0.8) shots.push(rough(d, { attackGreen: attack, x, y, ...extras() }));
    else shots.push(makeShot(4, d, { attackGreen: attack, club: 24, x, y, ...extras() }));
    if (rng() < 0.04) shots.push(penalty());
    // An attacking shot leaves at most 29, which ends the loop; a lay-up leaves 15 to 55 % of the
    // distance.
    d = attack ? (rng() < 0.6 ? 1 + rng() * 14 : 5 + rng() * 24) : d * (0.15 + rng() * 0.4);
  }
  // Anything beyond 15 must be chipped, while a closer ball is chipped one time in four and
  // otherwise putted from where it lies.
  if (d > 15 || rng() < 0.25) {
    const surface = pick(rng, [6, 7, 8, 9] as const);
    shots.push(greenside(surface, d, { x: (rng() - 0.5) * 6, y: (rng() - 0.5) * 6, ...extras() }));
    if (rng() < 0.05) {
      shots.push(pickUp());
      return shots;
    }
    d = 0.3 + rng() * 6;
  }
  // The second draw is made only when the first fails, giving 20 % one putt, 68 % two and 12 %
  // three.
  const putts = rng() < 0.2 ? 1 : rng() < 0.85 ? 2 : 3;
  for (let p = 0; p < putts; p++) {
    // The last putt leaves 0; an earlier one leaves 5 to 30 % of its distance. The factors 0.6 and
    // 0.8 below make the miss exactly `left` long, and on a holed putt `y` comes out as −0.
    const left = p === putts - 1 ? 0 : d * (0.05 + rng() * 0.25);
    shots.push(
      putt(d, {
        x: left * 0.6,
        y: -left * 0.8,
        slope: pick(rng, [-6, -5, -3, -1, 0, 0, 1, 2, 4, 5, 7, '2', '-1', null]) as number,
        read: pick(rng, [0, 1, 1, 2]),
        ...extras(),
      }),
    );
    d = left;
  }
  return shots;
}

interface GoldenRound {
  round: TestRound & { handicapPlayed?: number };
  shots: (TestShot[] | undefined)[] | null | undefined;
  teebox: ScoringTeebox | null;
}

/** A round of `holes` holes (the rest not played), shot by shot or from its card only. */
function makeGoldenRound(
  rng: Rng,
  id: number,
  options: {
    holes: 9 | 18;
    shotByShot: boolean;
    routine: number;
    /**
     * 'own' puts the pars on both round and tee, 'teeOnly' zeroes those of the round so they must
     * come from the tee, and 'none' leaves the round naming a tee that is null.
     */
    teeHas?: 'own' | 'teeOnly' | 'none';
    gaps?: boolean;
    /** A card-only round whose shots were stored all the same. */
    keepShots?: boolean;
    /** The round's flags in another of the forms they are stored in. */
    flags?: { shotByShot: unknown; routine: unknown };
  },
): GoldenRound {
  const { holes, shotByShot, routine } = options;
  const routineValues = routine ? [1, 1, 0, true, null] : [0, null];
  // All 18 holes are generated even for a nine-hole round; the surplus is dropped further down,
  // after the card has been derived.
  const holeShots = numbered(
    PARS_18.map((par, h) => playHole(par, LENGTHS_18[h]!, rng, routineValues)),
  );
  // The card is worked out from the complete shots, before any are removed, so a card-only or
  // gappy round still has a full score.
  const played = PARS_18.map((_, h) => {
    if (h >= holes) return '0';
    const last = holeShots[h]![holeShots[h]!.length - 1]!;
    return last.club === 97 ? 'X' : '1';
  });
  // Each entry counts as a stroke, penalties and pick-ups included: tee, penalty, fairway and two
  // putts score 5.
  const score = holeShots.map((hole, h) => (played[h] === '0' ? 0 : hole.length));
  const putts = holeShots.map((hole, h) =>
    played[h] === '0' ? 0 : hole.filter((s) => s.surface === 10).length,
  );
  const fairways = PARS_18.map((par, h) =>
    par === 3 || played[h] === '0' ? '0' : pick(rng, ['1', '1', 'L', 'R', '0']),
  );
  const teeHas = options.teeHas ?? 'own';
  // Since 7 and 18 share no factor, `(h * 7) % 18 + 1` gives each stroke index once: 1, 8, 15, 4
  // and so on. Slope falls in 110 to 139 and `sss` in 68.0 to 74.0.
  const teebox =
    teeHas === 'none'
      ? null
      : makeTeebox({
          id: `tee-${id}`,
          pars: [...PARS_18],
          holeIndex: PARS_18.map((_, h) => ((h * 7) % 18) + 1),
          slope: 110 + Math.floor(rng() * 30),
          sss: 68 + Math.round(rng() * 60) / 10,
        });
  const round = makeRound({
    id,
    teebox: `tee-${id}`,
    handicap: Math.round(rng() * 360) / 10,
    handicapPlayed: Math.floor(rng() * 30),
    pars: teeHas === 'teeOnly' ? new Array<number>(18).fill(0) : [...PARS_18],
    score,
    putts,
    fairways,
    played,
    length: [...LENGTHS_18],
    pointsGiven: Math.floor(rng() * 20),
    shotByShot,
    routine,
  });
  // Unplayed holes keep an empty list, so the outer array still has 18 entries and its index
  // remains the hole.
  let shots: GoldenRound['shots'] = holeShots.map((hole, h) => (h < holes ? hole : []));
  // A card-only round shows up both ways, as an empty list or as null, with even odds.
  if (!shotByShot && !options.keepShots) shots = rng() < 0.5 ? [] : null;
  // Applied after the shots are made, so the flags change only what the round says about itself,
  // not how it was generated.
  if (options.flags) Object.assign(round, options.flags);
  if (options.gaps && shots) {
    // Holes whose shots were never stored, and shots missing fields older rows lack.
    shots[2] = undefined;
    shots[5] = [];
    // Changes the shot objects in place. The three draws are independent, so one shot can lose
    // several fields.
    for (const hole of shots) {
      for (const shot of hole ?? []) {
        if (rng() < 0.1) shot.attackGreen = null as unknown as number;
        if (rng() < 0.1) shot.routine = null;
        if (rng() < 0.05) shot.slope = undefined as unknown as number;
      }
    }
  }
  return { round, shots, teebox };
}

export interface GoldenCase {
  name: string;
  rounds: GoldenRound[];
  unitSystem: string;
  benchmarkIndex: BenchmarkLevelInput;
  player: ScoringPlayer | null | undefined;
  nbHoles: number;
  darkMode: boolean;
  isCheckRoutine: boolean | null | undefined;
}

/** A selection as the report's input, at the fixed time of the stored figures. */
export function goldenReportInput(c: GoldenCase) {
  // The three lists are parallel: index i is the same round in each. They hold the case's own
  // objects, not copies, and cases share rounds, so a consumer that altered one would alter later
  // cases.
  return {
    rounds: c.rounds.map((r) => r.round),
    shotsByRound: c.rounds.map((r) => r.shots),
    teeboxOfRound: c.rounds.map((r) => r.teebox),
    darkMode: c.darkMode,
    isCheckRoutine: c.isCheckRoutine,
    nbHoles: c.nbHoles,
    unitSystem: c.unitSystem,
    benchmarkIndex: c.benchmarkIndex,
    player: c.player,
    now: GOLDEN_NOW,
  };
}

/** The selections, each as the statistics filter could hand it to the report. */
export function goldenCases(): GoldenCase[] {
  // One generator feeds all the groups in turn, so a new group belongs after `forms` if the
  // existing rounds are to stay as they are. Each call starts again from the seed and returns new,
  // equal objects.
  const rng = seeded(20261228);
  let id = 1_700_000_000;
  // The id grows before use, so the first round is 1_700_003_600 and ids rise by 3600 in the order
  // of creation.
  const next = (options: Parameters<typeof makeGoldenRound>[2]) =>
    makeGoldenRound(rng, (id += 3600), options);
  const mixed18 = [
    ...Array.from({ length: 6 }, (_, i) => next({ holes: 18, shotByShot: true, routine: i % 2 })),
    next({ holes: 18, shotByShot: false, routine: 0 }),
    next({ holes: 18, shotByShot: true, routine: 1, teeHas: 'teeOnly' }),
    next({ holes: 18, shotByShot: false, routine: 1 }),
    next({ holes: 18, shotByShot: true, routine: 0 }),
  ];
  const flash18 = Array.from({ length: 5 }, () =>
    next({ holes: 18, shotByShot: false, routine: 0 }),
  );
  const nine = Array.from({ length: 4 }, (_, i) =>
    next({ holes: 9, shotByShot: i !== 2, routine: i % 2 }),
  );
  const gaps = [
    next({ holes: 18, shotByShot: true, routine: 1, gaps: true, teeHas: 'none' }),
    next({ holes: 18, shotByShot: true, routine: 0, gaps: true }),
    next({ holes: 9, shotByShot: true, routine: 1, gaps: true, teeHas: 'teeOnly' }),
    next({ holes: 18, shotByShot: false, routine: 0, teeHas: 'none' }),
  ];
  // The same flags as numbers, strings and booleans. The last round claims a routine although its
  // shots were generated without one.
  const forms = [
    next({ holes: 18, shotByShot: false, routine: 1, keepShots: true }),
    next({ holes: 18, shotByShot: true, routine: 1, flags: { shotByShot: 1, routine: 2 } }),
    next({ holes: 18, shotByShot: true, routine: 1, flags: { shotByShot: '1', routine: true } }),
    next({ holes: 9, shotByShot: true, routine: 1, flags: { shotByShot: 1, routine: '1' } }),
    next({
      holes: 18,
      shotByShot: false,
      routine: 0,
      keepShots: true,
      flags: { shotByShot: 0, routine: 1 },
    }),
  ];
  // At `GOLDEN_NOW`, `unset` is 50 and `youth` 11; they share gender 0, so only the age tells them
  // apart.
  const man = { gender: 1, birthdate: '1980-01-01' };
  const woman = { gender: 2, birthdate: '1992-03-04' };
  const unset = { gender: 0, birthdate: '1975-07-08' };
  const youth = { gender: 0, birthdate: '2015-02-02' };
  const base = { darkMode: true, isCheckRoutine: true, nbHoles: 18 };
  // Keys written after `...base` win over it, which is why `darkMode: false` and `nbHoles: 9`
  // stand below the spread. The "best fifth" takes indexes 1, 6, 11 and 16 of 18 rounds, mixing a
  // card, a nine-hole round and one with gaps.
  return [
    {
      name: 'shot by shot and cards, metric',
      rounds: mixed18,
      unitSystem: 'metric',
      benchmarkIndex: 7,
      player: man,
      ...base,
    },
    {
      name: 'the same, imperial, light',
      rounds: mixed18,
      unitSystem: 'imperial',
      benchmarkIndex: '3',
      player: woman,
      ...base,
      darkMode: false,
    },
    {
      name: 'cards only',
      rounds: flash18,
      unitSystem: 'metric',
      benchmarkIndex: 0,
      player: unset,
      ...base,
    },
    {
      name: 'nine holes',
      rounds: nine,
      unitSystem: 'metric',
      benchmarkIndex: 5,
      player: youth,
      ...base,
      nbHoles: 9,
    },
    {
      name: 'nine holes, imperial, no routine check',
      rounds: nine,
      unitSystem: 'imperial',
      benchmarkIndex: 9,
      player: null,
      ...base,
      nbHoles: 9,
      isCheckRoutine: false,
    },
    {
      name: 'missing data',
      rounds: gaps,
      unitSystem: 'metric',
      benchmarkIndex: '',
      player: undefined,
      ...base,
      isCheckRoutine: null,
    },
    {
      name: 'missing data, imperial',
      rounds: gaps,
      unitSystem: '',
      benchmarkIndex: 12,
      player: man,
      ...base,
    },
    {
      name: 'one round',
      rounds: mixed18.slice(0, 1),
      unitSystem: 'metric',
      benchmarkIndex: 7,
      player: man,
      ...base,
    },
    {
      name: 'the best fifth of everything',
      rounds: [...mixed18, ...nine, ...gaps].filter((_, i) => i % 5 === 1),
      unitSystem: 'metric',
      benchmarkIndex: 7,
      player: man,
      ...base,
    },
    {
      name: 'no shot-by-shot round records the routine',
      rounds: [...flash18, ...mixed18.filter((r) => r.round.routine === 0)],
      unitSystem: 'metric',
      benchmarkIndex: 1,
      player: woman,
      ...base,
    },
    {
      name: 'flags in their other forms, and cards with their shots',
      rounds: forms,
      unitSystem: 'metric',
      benchmarkIndex: 7,
      player: man,
      ...base,
    },
    {
      name: 'everything',
      rounds: [...mixed18, ...flash18, ...nine, ...gaps],
      unitSystem: 'metric',
      benchmarkIndex: 7,
      player: man,
      ...base,
    },
  ];
}

/**
 * A tree of plain values that JSON keeps exactly: NaN, the infinities, −0 and undefined are
 * spelled out, and an instance of a class keeps its class's name.
 */
export function exactTree(value: unknown): unknown {
  // JSON would drop an undefined property and turn an undefined array element into null.
  if (value === undefined) return { $undefined: true };
  if (typeof value === 'number') {
    // JSON writes NaN and the infinities as null and −0 as 0. `Object.is` is needed for the last,
    // because `-0 === 0` is true.
    if (Number.isNaN(value)) return { $number: 'NaN' };
    if (value === Infinity) return { $number: 'Infinity' };
    if (value === -Infinity) return { $number: '-Infinity' };
    if (Object.is(value, -0)) return { $number: '-0' };
    return value;
  }
  // Throws instead of letting JSON silently omit functions and symbols, which would make two
  // different trees look equal.
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
    throw new Error(`no exact form for a ${typeof value}`);
  }
  if (value === null || typeof value !== 'object') return value;
  if (ArrayBuffer.isView(value)) {
    return { $typed: value.constructor.name, values: exactTree(Array.from(value as never)) };
  }
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    // An index loop, because `map` would skip missing slots. A slot never set becomes `$hole`,
    // while one holding undefined becomes `$undefined`.
    for (let i = 0; i < value.length; i++)
      out.push(i in value ? exactTree(value[i]) : { $hole: true });
    return out;
  }
  const out: Record<string, unknown> = {};
  // The `?.` is for objects created without a prototype, which have no constructor.
  const name = (value as object).constructor?.name;
  if (name && name !== 'Object') out.$class = name;
  // Recurses with no record of visited objects, so the value must contain no cycles.
  for (const [key, v] of Object.entries(value)) out[key] = exactTree(v);
  return out;
}
