/*
 * Runs the many-round and single-round calculations against an in-process database and compares
 * their results as well as their database trips. Each test starts from rebuilt settings and
 * players tables, and a recording engine keeps a list of batches that the tests count or empty.
 * The same setup serves the context reader, which must return one half of the context when the
 * other half is gone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { forgetSignedInPlayer } from '../../data/dao/signedInPlayer';
import { readStatsContext } from '../../data/dao/statsContext';
import { run } from '../../data/dao/daoSupport';
import { Player } from '../../data/records/Player';
import {
  createRecordingEngine,
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
  type RecordingEngine,
} from '../../platform/sqlite';
import { makeFixtureRound } from '../testSupport/fixtureRound';
import { calculateStatsForRound, calculateStatsForRounds } from './calculateStatsForRound';

let engine: RecordingEngine;
const fixture = makeFixtureRound();
// The fixture round, and the same round without its first hole's shots.
const rounds = [fixture, { ...fixture, shots: [[], ...fixture.shots!.slice(1)] }];

beforeEach(async () => {
  await resetDatabasesForTests();
  // The recorder wraps the in-process engine, so statements really run while their batches are
  // noted. It must be installed before the tables are created, because the reset leaves them to be
  // built anew.
  engine = createRecordingEngine(inProcessEngine);
  setSqliteEngine(engine);
  await SettingsDAO.createTable();
  await SettingsDAO.initTable();
  await PlayerDAO.createTable();
  await PlayerDAO.addData(Object.assign(new Player(), { id: 7, mail: 'p@example.com', gender: 1 }));
  // The insert keeps the row it wrote: forgotten, so that the statistics read it as after a start.
  forgetSignedInPlayer();
  // Emptied last, so that the setup's own statements do not count towards the trips a test
  // expects.
  engine.batches.length = 0;
});
afterEach(async () => {
  await resetDatabasesForTests();
  setSqliteEngine(inProcessEngine);
});

describe('statistics of many rounds', () => {
  it('equal those of one round at a time, with the player and the unit read in one trip', async () => {
    const many = await calculateStatsForRounds(rounds);
    // Checked before the loop below, whose calls have no context and therefore read it again for
    // each round.
    expect(engine.batches).toHaveLength(1);
    const oneByOne = [];
    for (const round of rounds) oneByOne.push(await calculateStatsForRound(round));
    expect(many).toEqual(oneByOne);
    expect(many[0]!.strokesRound).toBe(75);
    expect(many[1]).not.toEqual(many[0]);
  });

  it('read nothing for no round or with the context handed in, and use that context', async () => {
    expect(await calculateStatsForRounds([])).toEqual([]);
    const metric = await readStatsContext();
    engine.batches.length = 0;
    const [asMetric] = await calculateStatsForRounds([fixture], metric);
    const [asImperial] = await calculateStatsForRounds([fixture], { ...metric, unitSystem: '' });
    const single = await calculateStatsForRound(fixture, { ...metric, unitSystem: '' });
    expect(engine.batches).toHaveLength(0);
    // Hole 8's 60 m approach is within 60 m but beyond 60 yd.
    expect(asMetric!.distanceDispersionRound_shot_number.slice(1, 3)).toEqual([1, 0]);
    // The long-game limits become 60 × 0.9144 = 54.864 m and 70 × 0.9144 = 64.008 m, so 60 m moves
    // from band 1 to band 2.
    expect(asImperial!.distanceDispersionRound_shot_number.slice(1, 3)).toEqual([0, 1]);
    expect(single).toEqual(asImperial);
  });
});

describe('readStatsContext', () => {
  it.each([
    {
      name: 'both there',
      prepare: async () => {},
      context: { unitSystem: 'metric', player: expect.objectContaining({ id: 7 }) },
    },
    {
      name: 'no settings table: the player all the same',
      prepare: () => run('DROP TABLE settings'),
      context: { unitSystem: '', player: expect.objectContaining({ id: 7 }) },
    },
    {
      name: 'no players table: the unit all the same',
      prepare: () => run('DROP TABLE players'),
      context: { unitSystem: 'metric', player: null },
    },
    {
      name: 'the unit stored as null, nobody signed in',
      prepare: async () => {
        await run('UPDATE settings SET value = NULL');
        await run('DELETE FROM players');
      },
      context: { unitSystem: '', player: null },
    },
  ])('$name', async ({ prepare, context }) => {
    // The damage is done after the setup and before the read. The next test rebuilds the tables,
    // so a dropped one does not carry over.
    await prepare();
    expect(await readStatsContext()).toEqual(context);
  });
});
