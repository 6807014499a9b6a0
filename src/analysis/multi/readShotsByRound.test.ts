// The shot rows of a run read trip by trip: the next trip waits in the database's queue while the
// one before is answered, ahead of any read asked for meanwhile, and the lists come out in the
// rounds' order all the same.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { query } from '../../data/dao/daoSupport';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { readShotsOfRounds } from '../../data/dao/reportInputs';
import type { StoredRound } from '../../data/records/Round';
import { inProcessEngine, interceptingEngine, setSqliteEngine } from '../../platform/sqlite';
import { check, roundOf } from '../../roundList/testSupport/roundFixtures';
import { poll } from '../../testSetup/deadline';
import { readShotsByRound, ROUNDS_A_TRIP } from './multiRoundRun';

/**
 * The in-process engine; once armed, it notes each read it runs (a shots trip or another) and
 * holds back the answer to the first shots trip until `release`.
 */
function holdingFirstShotsTrip() {
  const ran: string[] = [];
  let isArmed = false;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const engine = interceptingEngine(inProcessEngine, async (batch, next) => {
    if (!isArmed) return next(batch);
    const isShots = batch.statements.some((s) => s.sql.includes('FROM shots WHERE round'));
    ran.push(isShots ? 'shots' : 'other');
    const outcome = next(batch);
    if (isShots && ran.filter((kind) => kind === 'shots').length === 1) await released;
    return outcome;
  });
  return { engine, ran, release, arm: () => (isArmed = true) };
}

let rounds: StoredRound[] = [];
let holding: ReturnType<typeof holdingFirstShotsTrip>;

beforeEach(async () => {
  holding = holdingFirstShotsTrip();
  setSqliteEngine(holding.engine);
  await storeOverFreshDatabase();
  // Two trips, the second of one round.
  const count = ROUNDS_A_TRIP + 1;
  const stored = Array.from({ length: count }, (_, i) => roundOf({ id: i + 1 }));
  check(await RoundDAO.addManyData(stored, true));
  for (const round of [1, 2, count]) {
    const shots = [1, 2].map((shotNumber) => ({ round, hole: 3, shotNumber, club: 1, surface: 1 }));
    check(await ShotDAO.addManyData(shots, 0));
  }
  rounds = (await RoundDAO.getRoundsForList({})).sort((a, b) => a.id - b.id);
});
afterEach(() => setSqliteEngine(inProcessEngine));

describe("a run's shot rows", () => {
  it('queue the next trip while the one before is answered, ahead of a later read', async () => {
    const alone: unknown[] = [];
    for (let start = 0; start < rounds.length; start += ROUNDS_A_TRIP) {
      alone.push(...(await readShotsOfRounds(rounds.slice(start, start + ROUNDS_A_TRIP))));
    }
    holding.arm();
    const reading = readShotsByRound(rounds);
    await poll(() => holding.ran.length).toBe(1);
    // Another screen reads while the first trip is answered.
    const other = query('SELECT COUNT(*) AS n FROM rounds', []);
    holding.release();
    const lists = await reading;
    await other;
    expect(holding.ran).toEqual(['shots', 'shots', 'other']);
    expect(lists).toEqual(alone);
    expect(lists.map((holes) => holes.flat().length).filter((n) => n > 0)).toEqual([2, 2, 2]);
  });
});
