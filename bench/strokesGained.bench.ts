// Strokes gained over a five-year history held in memory (500 rounds, 40,000 shots): rounds per
// second, the cost relative to one plain pass over every shot's fields, and the per-shot lookups.
// Prints only.
import { it } from 'vitest';
import { BenchmarkStrokesGainedCalculator } from '../src/scoring/strokesGained/BenchmarkStrokesGainedCalculator';
import { METRIC_LONG_BANDS } from '../src/scoring/strokesGained/distanceBands';
import { averageStrokesGained } from '../src/scoring/strokesGained/StrokesGainedCalculator';
import { makeHistory, median, plainPass, strokesGainedPerRound } from './scoringHistory';

/** Median time in ms of `runs` calls after `warmUp` unmeasured ones. */
function timeIt(run: () => unknown, runs = 15, warmUp = 3): number {
  for (let i = 0; i < warmUp; i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

it('prints the strokes-gained figures', () => {
  const history = makeHistory();
  const n = history.rounds.length;
  // the floor is measured before and after the rest and the lower figure kept: its JIT tier varies
  const plainBefore = timeIt(() => plainPass(history), 51, 10);
  const measured = [
    { work: 'strokes gained, tour level', ms: timeIt(() => strokesGainedPerRound(history, 0)) },
    {
      work: 'strokes gained, level 7 (default)',
      ms: timeIt(() => strokesGainedPerRound(history, 7)),
    },
    { work: 'strokes gained, level 12', ms: timeIt(() => strokesGainedPerRound(history, 12)) },
    {
      work: 'average over the history, level 7',
      ms: timeIt(() =>
        averageStrokesGained({
          rounds: history.rounds,
          shots: history.shots,
          metric: true,
          surfaceFilter: 0,
          benchmarkLevel: 7,
        }),
      ),
    },
  ];
  const plain = Math.min(
    plainBefore,
    timeIt(() => plainPass(history), 51, 10),
  );
  measured.unshift({ work: 'plain pass over every shot', ms: plain });
  console.log(`history: ${n} rounds, ${history.shotCount} shots`);
  console.table(
    measured.map(({ work, ms }) => ({
      work,
      'ms / history': ms.toFixed(2),
      'rounds / s': Math.round((n / ms) * 1000),
      'x plain pass': (ms / plain).toFixed(1),
    })),
  );

  // per-shot lookups: the same cost whatever the distance (no search over a table)
  const lookups = 1_000_000;
  const perLookup = (f: (d: number) => number) =>
    (timeIt(
      () => {
        let sum = 0;
        for (let i = 0; i < lookups; i++) sum += f((i % 6000) / 10);
        return sum;
      },
      7,
      2,
    ) *
      1e6) /
    lookups;
  console.table([
    {
      lookup: 'expected strokes, tour row',
      'ns / lookup': perLookup((d) =>
        BenchmarkStrokesGainedCalculator.getScoringDataForShot(
          { surface: 2, distanceToHole: d },
          0,
        ),
      ).toFixed(1),
    },
    {
      lookup: 'expected strokes, level 7 fairway',
      'ns / lookup': perLookup((d) =>
        BenchmarkStrokesGainedCalculator.getScoringDataForShot(
          { surface: 2, distanceToHole: d },
          7,
        ),
      ).toFixed(1),
    },
    {
      lookup: 'expected strokes, level 8 tee',
      'ns / lookup': perLookup((d) =>
        BenchmarkStrokesGainedCalculator.getScoringDataForShot(
          { surface: 1, distanceToHole: d },
          8,
        ),
      ).toFixed(1),
    },
    {
      lookup: 'distance band',
      'ns / lookup': perLookup((d) => METRIC_LONG_BANDS.bandOf(d)).toFixed(1),
    },
  ]);
});
