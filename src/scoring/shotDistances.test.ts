// The distances of a submitted round are stored and queued as one unit of work: one transaction
// for all its holes, in a fixed number of trips to the engine, and nothing of it when one hole's
// entry is refused.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { query, run } from '../data/dao/daoSupport';
import { OutboxDAO } from '../data/dao/OutboxDAO';
import { RoundDAO } from '../data/dao/RoundDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import {
  createRecordingEngine,
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
  type RecordingEngine,
} from '../platform/sqlite';
import { calculateShotDistances } from './shotDistances';
import { fairway, putt, tee } from './testSupport/makeScoring';

const roundId = 1_700_000_000;
const round = { id: roundId, routine: 1 };
let engine: RecordingEngine;

/** A hole whose drive and approach count and whose last putt is not at the hole yet. */
const measuredHole = () => [tee(380), fairway(130, { y: 2 }), putt(4, { x: 0.3 })];

async function storeHoles(holes: ReturnType<typeof measuredHole>[]) {
  await ShotDAO.createTable();
  await OutboxDAO.createTable();
  await RoundDAO.createTable();
  for (let h = 1; h <= holes.length; h++) await ShotDAO.saveShotsForHole(holes, roundId, h);
  await OutboxDAO.deleteOutBoxes();
}

beforeEach(async () => {
  engine = createRecordingEngine(inProcessEngine);
  setSqliteEngine(engine);
  await resetDatabasesForTests();
});
afterEach(async () => {
  await resetDatabasesForTests();
  setSqliteEngine(inProcessEngine);
});

describe('the distances of a submitted round', () => {
  it.each([1, 9, 18])(
    'takes the same trips for %i changed holes: the read, then one transaction',
    async (count) => {
      await storeHoles(Array.from({ length: count }, measuredHole));
      engine.batches.splice(0);
      const after = await calculateShotDistances(round);
      // The holes' read, then the updates, the entries' reads and the entries with the commit.
      expect(engine.batches).toHaveLength(4);
      // Queued in the order of the holes, as the server applies them.
      const queued = await query('SELECT record FROM outboxes ORDER BY date');
      expect(queued.map((entry) => JSON.parse(String(entry.record)).holeNumber)).toEqual(
        Array.from({ length: count }, (_, i) => i + 1),
      );
      // What it resolves with is what is stored now.
      expect(after).toEqual(await ShotDAO.getShotsForRound(round));
    },
  );

  it('changes no hole when the entry of one of them cannot be queued', async () => {
    await storeHoles([measuredHole(), measuredHole(), measuredHole()]);
    await run(
      'CREATE TRIGGER refuse_hole BEFORE INSERT ON outboxes ' +
        `WHEN NEW.record LIKE '%"holeNumber":2%' BEGIN SELECT RAISE(ABORT, 'full'); END`,
    );
    await expect(calculateShotDistances(round)).rejects.toThrow('full');
    const holes = await ShotDAO.getShotsForRound(round);
    expect(
      holes.slice(0, 3).map((hole) => hole.map((s) => [s.shotDistance, s.visible, s.x])),
    ).toEqual(
      Array.from({ length: 3 }, () => [
        [0, 0, 0],
        [0, 0, 0],
        [0, 0, 0.3],
      ]),
    );
    expect(await OutboxDAO.getAllData()).toEqual([]);
  });
});
