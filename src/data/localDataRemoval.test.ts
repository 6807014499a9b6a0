import { beforeEach, describe, expect, it } from 'vitest';
import {
  createMemoryKeyValueStore,
  keyValueStore,
  setKeyValueStore,
} from '../platform/keyValueStore';
import { onCommittedWrites, resetDatabasesForTests } from '../platform/sqlite';
import { DatabaseManager, TABLE_NAMES } from './DatabaseManager';
import { ClubDAO } from './dao/ClubDAO';
import { OutBoxDAO } from './dao/OutboxDAO';
import { PlayerDAO } from './dao/PlayerDAO';
import { query } from './dao/daoSupport';
import { LAST_SYNC_DATE_KEY, deletePlayer, deletePlayerFromMyProfile } from './localDataRemoval';

async function counts(): Promise<Record<string, number>> {
  const result: Record<string, number> = {};
  for (const table of TABLE_NAMES) {
    const [row] = await query(`SELECT COUNT(*) AS n FROM ${table}`);
    result[table] = Number(row?.n);
  }
  return result;
}

/** One row in every table, as a signed-in player's phone holds them. */
async function fillEveryTable() {
  await PlayerDAO.addData({ id: 1, mail: 'p@example.com' });
  await query("INSERT INTO courses (id, name) VALUES ('c1', 'Course')");
  await query("INSERT INTO teeboxes (id, course) VALUES ('t1', 'c1')");
  await query("INSERT INTO rounds (id, course, deleted) VALUES (10, 'c1', 0)");
  await query('INSERT INTO shots (round, hole, shotNumber) VALUES (10, 1, 1)');
  await query("INSERT INTO practices (id, dateRound, type) VALUES (20, '2024-01-01', 1)");
  await query('INSERT INTO practiceshots (practice, shotNumber) VALUES (20, 1)');
  await query("INSERT INTO clubs (id, code, name) VALUES (1, 'D', 'Driver')");
  await query("INSERT INTO friends (id, mail) VALUES (5, 'f@example.com')");
  await query('INSERT INTO favorites (type, stat) VALUES (1, 500)');
  await query("INSERT INTO settings (setting, value) VALUES ('unit_system', 'metric')");
  await OutBoxDAO.addRoundData({ id: 10 });
  const filled = await counts();
  expect(Object.values(filled).every((n) => n === 1)).toBe(true);
}

const none = Object.fromEntries(TABLE_NAMES.map((t) => [t, 0]));

beforeEach(async () => {
  await resetDatabasesForTests();
  setKeyValueStore(createMemoryKeyValueStore({ [LAST_SYNC_DATE_KEY]: '1700000000' }));
  await DatabaseManager.createDB();
  await fillEveryTable();
});

describe('deletePlayer', () => {
  it.each([
    { name: 'logout', args: [] as boolean[], kept: ['courses', 'teeboxes'] },
    { name: 'keeping the settings', args: [true], kept: ['courses', 'teeboxes', 'settings'] },
    {
      name: 'keeping the activity',
      args: [false, false],
      kept: ['courses', 'teeboxes', 'rounds', 'shots', 'practices', 'practiceshots'],
    },
  ])('$name', async ({ args, kept }) => {
    await deletePlayer(...args);
    const expected = { ...none, ...Object.fromEntries(kept.map((t) => [t, 1])) };
    expect(await counts()).toEqual(expected);
    expect(await PlayerDAO.getPlayer()).toBeNull();
  });

  it('empties the tables in one transaction', async () => {
    const commits: string[][] = [];
    const stop = onCommittedWrites((writes) => commits.push(writes.map((write) => write.table)));
    try {
      await deletePlayer();
    } finally {
      stop();
    }
    expect(commits).toHaveLength(1);
    expect([...new Set(commits[0])].sort()).toEqual(
      TABLE_NAMES.filter((table) => table !== 'courses' && table !== 'teeboxes').sort(),
    );
  });

  it('goes on with the other tables when one of them fails', async () => {
    await query('DROP TABLE friends');
    await deletePlayer();
    expect(await OutBoxDAO.getAllData()).toEqual([]);
    expect((await query('SELECT COUNT(*) AS n FROM settings'))[0]).toEqual({ n: 0 });
  });
});

describe('deletePlayerFromMyProfile', () => {
  it('empties every table and forgets the sync cursor', async () => {
    expect(await deletePlayerFromMyProfile()).toBeUndefined();
    expect(await counts()).toEqual(none);
    expect(await keyValueStore().getItem(LAST_SYNC_DATE_KEY)).toBeNull();
    expect(await PlayerDAO.getPlayer()).toBeNull();
  });

  it('forgets the clubs cached by id along with the clubs', async () => {
    expect(await ClubDAO.getClubById(1)).toMatchObject({ code: 'D' });
    expect(await deletePlayerFromMyProfile()).toBeUndefined();
    expect(await ClubDAO.getClubById(1)).toMatchObject({ id: -1, code: '' });
  });

  it('deletes nothing and resolves with the failure when the transaction fails', async () => {
    await query('DROP TABLE outboxes');
    const failure = await deletePlayerFromMyProfile();
    expect(failure).toMatchObject({ error: { message: expect.stringContaining('no such table') } });
    const left = await query('SELECT COUNT(*) AS n FROM players');
    expect(left).toEqual([{ n: 1 }]);
    expect(await keyValueStore().getItem(LAST_SYNC_DATE_KEY)).toBe('1700000000');
  });
});
