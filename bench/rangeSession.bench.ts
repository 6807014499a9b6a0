// A range session's costs on Node, in memory: storing one ball (its row and its outbox entry in
// one transaction) through the DAO against the bare engine running the same two inserts in one
// transaction, the sides taking turns; and computing a 30-ball result (grouping and figures).
// Prints its figures and never passes or fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/rangeSession.bench.ts
import { it } from 'vitest';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { PracticeShotDAO } from '../src/data/dao/PracticeShotDAO';
import { query } from '../src/data/dao/daoSupport';
import { PracticeShot } from '../src/data/records/PracticeShot';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import { loadSqlite } from '../src/platform/sqlite/inProcessEngine';
import { groupShotsByClub, rangeFigures } from '../src/practice/range/rangeResult';

const RUNS = 200;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `min ${sorted[0]!.toFixed(3)} / median ${median(values).toFixed(3)} / max ${sorted.at(-1)!.toFixed(3)}`;
};

const ballOf = (n: number) =>
  Object.assign(new PracticeShot(), {
    club: 1 + (n % 12),
    surface: -1,
    quality: n % 3 === 0 ? 0 : 1,
    x: (n % 7) - 3,
    y: (n % 5) - 2,
    distanceToHole: [50, 75, 90, 100, 110, 120, 135, 150, 175, 500][Math.floor(n / 3) % 10]!,
    routine: n % 2,
  });

it('one ball stored: DAO against the bare engine', async () => {
  await resetDatabasesForTests();
  await DatabaseManager.createDB();
  const sqlite3 = await loadSqlite();
  const schema = (
    await query(
      "SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name IN ('practiceshots', 'outboxes')",
    )
  ).map((r) => String(r.sql));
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
    bare.exec(
      "INSERT INTO outboxes (date, table_name, record) VALUES (?, 'kg_practice_shots', ?)",
      {
        bind: [Date.now(), JSON.stringify({ ...ball, shotNumber: n + 1, practice: 1700000000 })],
      },
    );
    bare.exec('COMMIT');
    bareTimes.push(performance.now() - start);
  };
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
  const balls = Array.from({ length: 30 }, (_, n) =>
    Object.assign(ballOf(n), { shotNumber: n + 1 }),
  );
  const times: number[] = [];
  for (let run = 0; run < 500; run += 1) {
    const start = performance.now();
    rangeFigures(groupShotsByClub(balls), run % 2 === 0 ? 1 : 2);
    times.push(performance.now() - start);
  }
  console.table([
    { work: '30-ball result (grouping and figures)', ms: spread(times), goal: '< 5 ms' },
  ]);
});
