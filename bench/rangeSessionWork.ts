// The work the range session benchmark measures, shared by Node and the browser page: the balls
// entered, one ball stored through the DAO and the same two inserts run bare in one transaction
// of the adapter, and a 30-ball result read and computed beside the bare read of its rows.
import { PracticeShotDAO } from '../src/data/dao/PracticeShotDAO';
import { query, runBatch } from '../src/data/dao/daoSupport';
import { PracticeShot } from '../src/data/records/PracticeShot';
import { groupShotsByClub, rangeFigures } from '../src/practice/range/rangeResult';

/** The session the stored balls go to, and the stored 30-ball session the result reads. */
export const BALL_SESSION = 1700000000;
export const RESULT_SESSION = 1700000001;

export const ballOf = (n: number): PracticeShot =>
  Object.assign(new PracticeShot(), {
    club: 1 + (n % 12),
    surface: -1,
    quality: n % 3 === 0 ? 0 : 1,
    x: (n % 7) - 3,
    y: (n % 5) - 2,
    distanceToHole: [50, 75, 90, 100, 110, 120, 135, 150, 175, 500][Math.floor(n / 3) % 10]!,
    routine: n % 2,
  });

export const thirtyBalls = (): PracticeShot[] =>
  Array.from({ length: 30 }, (_, n) => Object.assign(ballOf(n), { shotNumber: n + 1 }));

/** The 30-ball result's figures, on the scale of the run (both scales take turns). */
export const figuresOf = (balls: readonly PracticeShot[], run: number) =>
  rangeFigures(groupShotsByClub(balls), run % 2 === 0 ? 1 : 2);

let daoBalls = 0;
let bareBalls = 0;

/** One ball stored through the DAO: its row and its outbox entry in one transaction. */
export async function daoBall(): Promise<number> {
  const n = daoBalls++;
  await PracticeShotDAO.addShotData(ballOf(n), n, BALL_SESSION);
  return 1;
}

/** The same row and entry as bare statements in one transaction of the adapter. */
export async function bareBall(): Promise<number> {
  const n = bareBalls++;
  const ball = ballOf(n);
  await runBatch([
    {
      sql:
        'INSERT INTO practiceshots (practice, shotNumber, club, surface, quality, x, y, ' +
        'distanceToHole, routine, modified) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1)',
      params: [
        BALL_SESSION + 2,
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
    {
      sql: "INSERT INTO outboxes (date, table_name, record) VALUES (?, 'kg_practice_shots', ?)",
      params: [
        Date.now(),
        JSON.stringify({ ...ball, shotNumber: n + 1, practice: BALL_SESSION + 2 }),
      ],
    },
  ]);
  return 1;
}

/** Stores the result's session balls (no outbox entries). */
export async function storeResultSession(): Promise<void> {
  await PracticeShotDAO.addManyData(
    thirtyBalls().map((ball) => ({ ...ball, practice: RESULT_SESSION })),
  );
}

let resultRuns = 0;

/** The result opening's work on the stored session: its balls read, grouped and figured. */
export async function daoResult(): Promise<number> {
  const rows = await PracticeShotDAO.getShotsForPractice({ id: RESULT_SESSION });
  const balls = rows.map((row) => Object.assign(new PracticeShot(), row));
  figuresOf(balls, resultRuns++);
  return balls.length;
}

/** The bare read of the same rows. */
export async function bareResult(): Promise<number> {
  return (
    await query('SELECT * FROM practiceshots WHERE practice = ? ORDER BY shotNumber', [
      RESULT_SESSION,
    ])
  ).length;
}

/** Median time of the 30-ball figures alone, over `runs` runs. */
export function figuresOnly(runs: number): number {
  const balls = thirtyBalls();
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    figuresOf(balls, run);
    times.push(performance.now() - start);
  }
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
}
