// A range session's costs. On Node, in memory: storing one ball (its row and its outbox entry in
// one transaction) through the DAO against the bare engine running the same two inserts in one
// transaction, the sides taking turns; and computing a 30-ball result (grouping and figures). In
// Chromium, through the app's Worker: the same ball beside the two inserts run bare through the
// adapter, and the result opening (its balls read and figured) beside the bare read of its rows.
// Prints its figures and never passes or fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/rangeSession.bench.ts
import { afterAll, it } from 'vitest';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { PracticeShotDAO } from '../src/data/dao/PracticeShotDAO';
import { query } from '../src/data/dao/daoSupport';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import { loadSqlite } from '../src/platform/sqlite/inProcessEngine';
import { hasChromium, onDevBenchPage } from './devBenchPage';
import type { RangeSessionBenchPage } from './rangeSessionPage';
import { ballOf, figuresOf, thirtyBalls } from './rangeSessionWork';

/**
 * Each run gives one sample per side, and `n` also sets the ball's fields and its shot number, 1
 * to 200.
 */
const RUNS = 200;

/**
 * Sorts a copy, so the caller's samples keep their run order. An even count takes the upper of the
 * two middle values: for 200 samples, index 100, the 101st smallest. An empty list gives 0.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
/**
 * Needs at least one sample: with none, `sorted[0]` is undefined and `toFixed` throws.
 */
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `min ${sorted[0]!.toFixed(3)} / median ${median(values).toFixed(3)} / max ${sorted.at(-1)!.toFixed(3)}`;
};

it('one ball stored: DAO against the bare engine', async () => {
  await resetDatabasesForTests();
  await DatabaseManager.createDB();
  const sqlite3 = await loadSqlite();
  // The bare tables are created from the app database's own SQL, so their columns and constraints
  // match those the DAO writes to. The filter goes by object name, so only objects with these two
  // names are recreated.
  const schema = (
    await query(
      "SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name IN ('practiceshots', 'outboxes')",
    )
  ).map((r) => String(r.sql));
  // A separate in-memory database, so both sides can store the same session and shot numbers
  // without meeting each other's rows.
  const bare = new sqlite3.oo1.DB(':memory:', 'c');
  for (const sql of schema) bare.exec(sql);

  const daoTimes: number[] = [];
  const bareTimes: number[] = [];
  const dao = async (n: number) => {
    const start = performance.now();
    await PracticeShotDAO.addShotData(ballOf(n), n, 1700000000);
    daoTimes.push(performance.now() - start);
  };
  const bareRun = (n: number) => {
    const ball = ballOf(n);
    const start = performance.now();
    // Without an explicit transaction each insert would commit on its own. `COMMIT` also falls
    // inside the timed span, so its cost is counted.
    bare.exec('BEGIN');
    bare.exec(
      'INSERT INTO practiceshots (practice, shotNumber, club, surface, quality, x, y, distanceToHole, routine, modified) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1)',
      {
        bind: [
          1700000000,
          n + 1,
          ball.club,
          ball.surface,
          ball.quality,
          ball.x,
          ball.y,
          ball.distanceToHole,
          Number(ball.routine),
        ],
      },
    );
    // The record is serialised inside the timed span, so the baseline pays for building the JSON
    // as well as for the insert.
    bare.exec(
      "INSERT INTO outboxes (date, table_name, record) VALUES (?, 'kg_practice_shots', ?)",
      {
        bind: [Date.now(), JSON.stringify({ ...ball, shotNumber: n + 1, practice: 1700000000 })],
      },
    );
    bare.exec('COMMIT');
    bareTimes.push(performance.now() - start);
  };
  // Both sides store the same ball for each `n`, and swapping who goes first gives each side 100
  // leading runs. Ball 4, for example, has club 5, quality 1, x 1, y 2 and distance 75, is stored
  // as shot 5, and goes through the DAO first.
  for (let n = 0; n < RUNS; n += 1) {
    if (n % 2 === 0) {
      await dao(n);
      bareRun(n);
    } else {
      bareRun(n);
      await dao(n);
    }
  }
  bare.close();
  console.table([
    { work: 'one ball through PracticeShotDAO', ms: spread(daoTimes) },
    { work: 'one ball, bare engine, one transaction', ms: spread(bareTimes) },
    {
      work: 'ratio DAO / bare (median)',
      ms: (median(daoTimes) / median(bareTimes)).toFixed(2) + ' (goal <= 1.5)',
    },
  ]);
});

it('a 30-ball result', () => {
  const balls = thirtyBalls();
  const times: number[] = [];
  for (let run = 0; run < 500; run += 1) {
    const start = performance.now();
    // The run number picks the scale, 1 for even runs and 2 for odd, so the spread mixes 250
    // timings of each.
    figuresOf(balls, run);
    times.push(performance.now() - start);
  }
  console.table([
    { work: '30-ball result (grouping and figures)', ms: spread(times), goal: '< 5 ms' },
  ]);
});

const BROWSER_RUNS = 41;
const browserTable: Record<string, string>[] = [];

// The table stays empty when the Chromium test is skipped or fails before its figures arrive;
// nothing is printed then.
afterAll(() => {
  if (browserTable.length === 0) return;
  console.log(`\nRange session in Chromium, median of ${BROWSER_RUNS} runs`);
  console.table(browserTable);
});

it.skipIf(!hasChromium)('measures in Chromium through the Worker', async () => {
  await onDevBenchPage(
    'bench/rangeSessionPage.html',
    '__rangeSessionBench',
    async (page, storage) => {
      // The callback runs inside the page and can't see this module's variables, so the run count
      // is passed as an argument. The figures alone are timed over five times as many runs, 205.
      const figures = await page.evaluate(
        (runs) =>
          (window as { __rangeSessionBench?: RangeSessionBenchPage }).__rangeSessionBench!.run(
            runs,
          ),
        BROWSER_RUNS,
      );
      const where = `Chromium (${storage})`;
      browserTable.push(
        {
          where,
          work: 'one ball through PracticeShotDAO',
          'ms (median)': figures.ball.dao.toFixed(3),
          'bare (ms)': figures.ball.bare.toFixed(3) + ' (two inserts, one transaction)',
          ratio: (figures.ball.dao / figures.ball.bare).toFixed(2) + 'x',
          goal: '<= 1.5x',
        },
        {
          where,
          work: `30-ball result opened (${figures.result.daoRows} balls read and figured)`,
          'ms (median)': figures.result.dao.toFixed(3),
          'bare (ms)': `${figures.result.bare.toFixed(3)} (read of ${figures.result.bareRows} rows)`,
          ratio: (figures.result.dao / figures.result.bare).toFixed(2) + 'x',
          goal: '',
        },
        {
          where,
          work: '30-ball figures alone (grouping and figures)',
          'ms (median)': figures.figures.toFixed(3),
          'bare (ms)': '',
          ratio: '',
          goal: '< 5 ms',
        },
      );
    },
  );
});
