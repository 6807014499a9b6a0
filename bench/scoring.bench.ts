// Per-round statistics and strokes gained over a five-year history held in memory (500 rounds,
// 40,000 shots): rounds per second, and the cost relative to one plain pass that reads every
// shot's fields. It prints its figures and never passes or fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/scoring.bench.ts
import { it } from 'vitest';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { Player } from '../src/data/records/Player';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import { calculateStatsForRound } from '../src/scoring/statsForRound/calculateStatsForRound';
import { computeRoundStatistics } from '../src/scoring/statsForRound/computeRoundStatistics';
import { createRoundStatistics } from '../src/scoring/statsForRound/RoundStatistics';
import {
  StrokesGainedCalculator,
  strokesGainedForRound,
} from '../src/scoring/strokesGained/StrokesGainedCalculator';
import { makeHistory, type History } from './scoringHistory';

/** Median time in ms of `runs` calls after `warmUp` unmeasured ones. */
async function timeIt(run: () => unknown, runs = 21, warmUp = 5): Promise<number> {
  for (let i = 0; i < warmUp; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** The floor: one pass that reads every field a statistic could look at, and nothing else. */
function plainPass({ shots }: History): number {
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
          s.slope +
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

function strokesGainedPerRound({ rounds, shots }: History, benchmarkLevel: number): number {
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
  const plain = await timeIt(() => plainPass(history), 101, 20);
  const measured: [string, number][] = [
    ['plain pass over every shot', plain],
    ['empty statistics records only', await timeIt(() => recordsOnly(history))],
    ['per-round statistics, computation', await timeIt(() => statisticsCore(history))],
    [
      'calculateStatsForRound, with its 2 reads',
      await timeIt(() => statisticsWithReads(history), 7, 2),
    ],
    ['strokes gained per round, tour level', await timeIt(() => strokesGainedPerRound(history, 0))],
    [
      'strokes gained per round, default level 7',
      await timeIt(() => strokesGainedPerRound(history, 7)),
    ],
    [
      'calculateStrokesGained, all rounds',
      await timeIt(() =>
        StrokesGainedCalculator.calculateStrokesGained({
          rounds: history.rounds,
          shots: history.shots,
          surfaceFilter: 0,
          benchmarkIndex: 7,
        }),
      ),
    ],
  ];
  console.log(
    `history: ${n} rounds, ${history.shotCount} shots (goal: at most 20x the plain pass)`,
  );
  console.table(
    measured.map(([work, ms]) => ({
      work,
      'ms / history': ms.toFixed(2),
      'rounds / s': Math.round((n / ms) * 1000),
      'x plain pass': (ms / plain).toFixed(1),
    })),
  );
});
