// Per-round statistics and strokes gained over a five-year history held in memory (500 rounds,
// 40,000 shots): rounds per second, and the cost relative to one plain pass that reads every
// shot's fields. Each row starts on a collected heap (the garbage of the row before, e.g. the
// 150,000 arrays of the empty records, otherwise slows the next one down by half). It prints its
// figures and never passes or fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/scoring.bench.ts
import { it } from 'vitest';
import { Parameters } from '../src/data/constants/Parameters';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { readStatsContext } from '../src/data/dao/statsContext';
import { Player } from '../src/data/records/Player';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import { BENCHMARK_STAT_NAMES, getBenchmarkStatColor } from '../src/scoring/benchmarks';
import {
  calculateStatsForRound,
  calculateStatsForRounds,
} from '../src/scoring/statsForRound/calculateStatsForRound';
import { computeRoundStatistics } from '../src/scoring/statsForRound/computeRoundStatistics';
import { createRoundStatistics } from '../src/scoring/statsForRound/RoundStatistics';
import { StrokesGainedCalculator } from '../src/scoring/strokesGained/StrokesGainedCalculator';
import {
  makeHistory,
  median,
  plainPass,
  strokesGainedPerRound,
  type History,
} from './scoringHistory';

/** A full collection, where the process allows it (the bench config starts Node with --expose-gc). */
function collectGarbage(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  gc?.();
}

/** Median time in ms of `runs` calls after `warmUp` unmeasured ones. */
async function timeIt(run: () => unknown, runs = 21, warmUp = 5): Promise<number> {
  for (let i = 0; i < warmUp; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

interface Paired {
  ms: number;
  ratio: number;
}

/**
 * The work and the plain pass measured in turns, trial by trial, so that both run at the same JIT
 * tier and under the same machine load: the median time of the work and the median of the
 * per-trial ratios.
 */
async function timeAgainstPlain(
  run: () => unknown,
  plain: () => unknown,
  trials = 25,
  warmUp = 10,
): Promise<Paired> {
  const times: number[] = [];
  const ratios: number[] = [];
  collectGarbage();
  for (let i = 0; i < warmUp + trials; i++) {
    let start = performance.now();
    for (let k = 0; k < 5; k++) plain();
    const floor = (performance.now() - start) / 5;
    start = performance.now();
    await run();
    const ms = performance.now() - start;
    if (i < warmUp) continue;
    times.push(ms);
    ratios.push(ms / floor);
  }
  return { ms: median(times), ratio: median(ratios) };
}

const TEEBOX = {
  pars: [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 5, 4, 4, 3, 4, 4, 5],
  holeIndex: Array.from({ length: 18 }, (_, i) => i + 1),
  slope: 113,
  sss: 72,
};

function statisticsCore({ rounds, shots }: History): number {
  let holes = 0;
  const now = Date.now();
  for (let r = 0; r < rounds.length; r++) {
    const stats = computeRoundStatistics({
      round: rounds[r]!,
      teebox: TEEBOX,
      shots: shots[r],
      unitSystem: 'metric',
      player: { gender: 1 },
      now,
    });
    holes += stats.holesPlayedRound;
  }
  return holes;
}

/** The floor of the statistics: the fresh record of about 300 arrays that each round returns. */
function recordsOnly({ rounds }: History): number {
  let fields = 0;
  for (let r = 0; r < rounds.length; r++) fields += createRoundStatistics().girScrFwRound.length;
  return fields;
}

async function statisticsWithReads({ rounds, shots }: History): Promise<number> {
  let holes = 0;
  for (let r = 0; r < rounds.length; r++) {
    const stats = await calculateStatsForRound({
      round: rounds[r]!,
      teebox: TEEBOX,
      shots: shots[r],
    });
    holes += stats.holesPlayedRound;
  }
  return holes;
}

/** The many-rounds form: the unit setting and the player read once for the whole history. */
async function statisticsOfAllRounds({ rounds, shots }: History): Promise<number> {
  const all = await calculateStatsForRounds(
    rounds.map((round, r) => ({ round, teebox: TEEBOX, shots: shots[r] })),
  );
  return all.reduce((holes, stats) => holes + stats.holesPlayedRound, 0);
}

/** One round at a time with the context read once: the same reads, no list of 500 results kept. */
async function statisticsWithContext({ rounds, shots }: History): Promise<number> {
  const context = await readStatsContext();
  let holes = 0;
  for (let r = 0; r < rounds.length; r++) {
    const stats = await calculateStatsForRound(
      { round: rounds[r]!, teebox: TEEBOX, shots: shots[r] },
      context,
    );
    holes += stats.holesPlayedRound;
  }
  return holes;
}

/** The two reads of `calculateStatsForRound` alone, once per round: their share of its cost. */
async function readsOnly({ rounds }: History): Promise<number> {
  let found = 0;
  for (let r = 0; r < rounds.length; r++) {
    const unitSystem = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
    const player = await PlayerDAO.getPlayer();
    if (unitSystem && player) found++;
  }
  return found;
}

it('prints the scoring figures', async () => {
  await resetDatabasesForTests();
  await SettingsDAO.createTable();
  await SettingsDAO.initTable();
  await PlayerDAO.createTable();
  await PlayerDAO.addData(
    Object.assign(new Player(), { id: 1, mail: 'bench@example.com', gender: 1 }),
  );

  const history = makeHistory();
  const n = history.rounds.length;
  const floor = () => plainPass(history);
  collectGarbage();
  const plain = await timeIt(floor, 101, 50);
  const measured: [string, Paired][] = [
    ['plain pass over every shot', { ms: plain, ratio: 1 }],
    ['empty statistics records only', await timeAgainstPlain(() => recordsOnly(history), floor)],
    [
      'per-round statistics, computation',
      await timeAgainstPlain(() => statisticsCore(history), floor),
    ],
    [
      'calculateStatsForRound, with its 2 reads',
      await timeAgainstPlain(() => statisticsWithReads(history), floor, 7, 2),
    ],
    [
      'calculateStatsForRounds, reads once',
      await timeAgainstPlain(() => statisticsOfAllRounds(history), floor),
    ],
    [
      'calculateStatsForRound, context read once',
      await timeAgainstPlain(() => statisticsWithContext(history), floor),
    ],
    [
      'the 2 reads alone (unit setting, player)',
      await timeAgainstPlain(() => readsOnly(history), floor, 7, 2),
    ],
    [
      'strokes gained per round, tour level',
      await timeAgainstPlain(() => strokesGainedPerRound(history, 0), floor),
    ],
    [
      'strokes gained per round, default level 7',
      await timeAgainstPlain(() => strokesGainedPerRound(history, 7), floor),
    ],
    [
      'calculateStrokesGained, all rounds',
      await timeAgainstPlain(
        () =>
          StrokesGainedCalculator.calculateStrokesGained({
            rounds: history.rounds,
            shots: history.shots,
            surfaceFilter: 0,
            benchmarkIndex: 7,
          }),
        floor,
      ),
    ],
  ];
  console.log(
    `history: ${n} rounds, ${history.shotCount} shots (goal: at most 30x the plain pass)`,
  );
  console.table(
    measured.map(([work, { ms, ratio }]) => ({
      work,
      'ms / history': ms.toFixed(2),
      'rounds / s': Math.round((n / ms) * 1000),
      'x plain pass': ratio.toFixed(1),
    })),
  );

  // The report rows look their benchmark entry up by label: one map read, whatever the label.
  const labels = Object.values(BENCHMARK_STAT_NAMES);
  const params = { player: { gender: 1 }, unitSystemIndex: 1, nbHoles: 18 };
  const lookups = 300_000;
  const perLookup = async (benchmarkIndex: number | string) =>
    ((await timeIt(
      () => {
        let coloured = 0;
        for (let i = 0; i < lookups; i++) {
          const colour = getBenchmarkStatColor({
            statName: labels[i % labels.length]!,
            value: i % 100,
            benchmarkIndex,
            strokesGainedCalculationParams: params,
          });
          if (colour && colour.length > 0) coloured++;
        }
        return coloured;
      },
      7,
      2,
    )) *
      1e6) /
    lookups;
  console.table([
    { lookup: 'benchmark colour, level 7', 'ns / lookup': (await perLookup(7)).toFixed(1) },
    { lookup: 'benchmark colour, level "0"', 'ns / lookup': (await perLookup('0')).toFixed(1) },
  ]);
});
