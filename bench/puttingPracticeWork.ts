// The work the putting practice benchmark measures, shared by Node and the browser page: one
// putt stored the way a running session stores it (its row and its outbox entry) and the first
// putt of a session (the session row and the putt, each with its outbox entry), each beside the
// same inserts run bare through the adapter; and a PRO combine's result over its 120 putts.
import { PracticeDAO } from '../src/data/dao/PracticeDAO';
import { PracticeShotDAO } from '../src/data/dao/PracticeShotDAO';
import { runBatch } from '../src/data/dao/daoSupport';
import { Practice } from '../src/data/records/Practice';
import { PracticeShot } from '../src/data/records/PracticeShot';
import { PRO_DISTANCES, PRO_SLOPES, puttingProgress } from '../src/practice/putting/puttingRules';

/** The running session the single putts go to; new sessions take ids after it. */
export const PUTT_SESSION = 1700000000;

export const puttOf = (n: number): PracticeShot =>
  Object.assign(new PracticeShot(), {
    club: 29,
    surface: 10,
    quality: n % 3 === 0 ? 1 : 0,
    x: n % 3 === 0 ? 0 : ((n % 7) - 3) / 10,
    y: n % 3 === 0 ? 0 : ((n % 5) - 2) / 10,
    distanceToHole: PRO_DISTANCES[Math.floor(n / 30) % 4]![n % 30]!,
    slope: PRO_SLOPES[n % 30]!,
    read: n % 3,
    routine: n % 2,
    windDirection: n % 8,
  });

/** The four PRO rounds of 30 putts. */
export const proPutts = (): PracticeShot[] =>
  Array.from({ length: 120 }, (_, n) => Object.assign(puttOf(n), { shotNumber: (n % 30) + 1 }));

/** A PRO combine's result: the score of each round and of all 120 putts. */
export function proResult(putts: readonly PracticeShot[]): number[] {
  const rounds = [0, 1, 2, 3].map(
    (round) => puttingProgress(putts.slice(round * 30, round * 30 + 30), 11 + round).score,
  );
  return [...rounds, puttingProgress(putts, 11).score];
}

const shotInsert = (session: number, n: number, putt: PracticeShot) => ({
  sql:
    'INSERT INTO practiceshots (practice, shotNumber, surface, club, quality, x, y, ' +
    'distanceToHole, read, slope, modified, routine, windDirection) ' +
    'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)',
  params: [
    session,
    n + 1,
    putt.surface,
    putt.club,
    putt.quality,
    putt.x,
    putt.y,
    putt.distanceToHole,
    putt.read,
    putt.slope,
    Number(putt.routine),
    putt.windDirection ?? null,
  ],
});
const shotEntry = (session: number, n: number, putt: PracticeShot) => ({
  sql: "INSERT INTO outboxes (date, table_name, record) VALUES (?, 'kg_practice_shots', ?)",
  params: [Date.now(), JSON.stringify({ ...putt, shotNumber: n + 1, practice: session })],
});

let daoPutts = 0;
let barePutts = 0;

/** One putt of a running session through the DAO: its row and outbox entry, one transaction. */
export async function daoPutt(): Promise<number> {
  const n = daoPutts++;
  await PracticeShotDAO.addShotData(puttOf(n), n, PUTT_SESSION);
  return 1;
}

/** The same row and entry as bare statements in one transaction of the adapter. */
export async function barePutt(): Promise<number> {
  const n = barePutts++;
  const putt = puttOf(n);
  await runBatch([shotInsert(PUTT_SESSION + 1, n, putt), shotEntry(PUTT_SESSION + 1, n, putt)]);
  return 1;
}

let daoSessions = 0;
let bareSessions = 0;

const sessionOf = (id: number) =>
  Object.assign(new Practice(), {
    id,
    dateRound: '2024-05-01',
    type: 15,
    routine: true,
    options:
      '{"nbBalls":10,"minimumDistance":1,"maximumDistance":13,"slopeMaxValue":0,"slopeMinValue":0}',
  });

/** The first putt of a session through the DAOs: the session row and the putt, each queued. */
export async function daoFirstPutt(): Promise<number> {
  const id = PUTT_SESSION + 10 + 2 * daoSessions++;
  await PracticeDAO.addData(sessionOf(id));
  await PracticeShotDAO.addShotData(puttOf(0), 0, id);
  return 2;
}

/** The same four inserts bare, in the same two transactions. */
export async function bareFirstPutt(): Promise<number> {
  const id = PUTT_SESSION + 11 + 2 * bareSessions++;
  const session = sessionOf(id);
  await runBatch([
    {
      sql: 'INSERT INTO practices (id, dateRound, type, modified, deleted, routine) VALUES (?, ?, ?, 0, 0, 1)',
      params: [id, session.dateRound, session.type],
    },
    {
      sql: "INSERT INTO outboxes (date, table_name, record) VALUES (?, 'kg_practices', ?)",
      params: [Date.now(), JSON.stringify(session)],
    },
  ]);
  await runBatch([shotInsert(id, 0, puttOf(0)), shotEntry(id, 0, puttOf(0))]);
  return 2;
}

/** Median time of the PRO result alone, over `runs` runs. */
export function proResultOnly(runs: number): number {
  const putts = proPutts();
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    proResult(putts);
    times.push(performance.now() - start);
  }
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
}
