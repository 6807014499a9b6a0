import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  inProcessEngine,
  interceptingEngine,
  resetDatabasesForTests,
  setSqliteEngine,
  type EngineBatch,
  type EngineOutcome,
} from '../../platform/sqlite';
import { DatabaseManager } from '../DatabaseManager';
import { run } from './daoSupport';
import { PlayerDAO } from './PlayerDAO';
import { databaseStillWhole } from './signedInPlayer';

// After a storage failure: is the database under the app still whole (the device refused room
// for a write), or did it go away? Read afresh, whatever is kept.

const IO_ERROR: EngineOutcome = { results: [], error: { message: 'disk I/O error', code: 778 } };
const NOT_A_DATABASE: EngineOutcome = {
  results: [],
  error: { message: 'file is not a database', code: 26 },
};
const isWrite = (batch: EngineBatch) =>
  batch.statements.some((s) => /^\s*(insert|update|delete)/i.test(s.sql));

// What the engine answers from now on, for each batch: the batch's own run unless told otherwise.
let answer: (batch: EngineBatch) => EngineOutcome | null = () => null;
let batches: EngineBatch[] = [];

beforeEach(async () => {
  await resetDatabasesForTests();
  answer = () => null;
  batches = [];
  setSqliteEngine(
    interceptingEngine(inProcessEngine, (batch, next) => {
      batches.push(batch);
      const answered = answer(batch);
      return answered ? Promise.resolve(answered) : next(batch);
    }),
  );
  await DatabaseManager.createDB();
});
afterEach(async () => {
  await resetDatabasesForTests();
  setSqliteEngine(inProcessEngine);
});

const signIn = async () => {
  await run("INSERT INTO players (id, mail, firstname, modified) VALUES (12, 'a@b.c', 'Ana', 0)");
  // Read once: the app holds Ana as signed in.
  expect(await PlayerDAO.getPlayer()).toMatchObject({ id: 12 });
};

describe('the database read back after a storage failure', () => {
  it.each([
    {
      name: 'writes refused room, everything reads back',
      setUp: async () => {
        await signIn();
        answer = (batch) => (isWrite(batch) ? IO_ERROR : null);
      },
      whole: true,
    },
    { name: 'nobody signed in, the tables there', setUp: async () => {}, whole: true },
    {
      // As when the origin's files go and the start makes the tables again: the row kept
      // stays kept, nobody having told a commit.
      name: 'the kept player missing from a players table made afresh',
      setUp: async () => {
        await signIn();
        await run('DROP TABLE players');
        await run('CREATE TABLE players (id integer, mail text primary key)');
      },
      whole: false,
    },
    {
      name: 'a table the app made gone, the player there',
      setUp: async () => {
        await signIn();
        await run('DROP TABLE practiceshots');
      },
      whole: false,
    },
    {
      name: 'a table the app made gone, nobody signed in',
      setUp: async () => void (await run('DROP TABLE outboxes')),
      whole: false,
    },
    {
      name: 'every read failing with an I/O error',
      setUp: async () => {
        await signIn();
        answer = () => IO_ERROR;
      },
      whole: false,
    },
    {
      name: 'the file no database any more',
      setUp: async () => {
        answer = () => NOT_A_DATABASE;
      },
      whole: false,
    },
  ])('$name: whole $whole', async ({ setUp, whole }) => {
    await setUp();
    expect(await databaseStillWhole()).toBe(whole);
  });

  it('reads it all in one trip, and writes nothing', async () => {
    await signIn();
    const before = batches.length;
    expect(await databaseStillWhole()).toBe(true);
    const checked = batches.slice(before);
    expect(checked).toHaveLength(1);
    expect(checked[0]!.statements.every((s) => /^\s*select/i.test(s.sql))).toBe(true);
    // The file, the kept player and each of the twelve tables.
    expect(checked[0]!.statements).toHaveLength(14);
  });
});
