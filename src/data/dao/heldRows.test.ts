/*
 * Checks that round lists read during a hold are answered from kept rows, and which writes discard
 * them. Each test starts from a fresh database with one player and three rounds, reads a list
 * through RoundDAO to fill the store, then drops the rounds table. From then on a full list can
 * only come from kept rows, and an empty one means the read went to the database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { storeRounds } from '../../roundList/testSupport/roundFixtures';
import { DatabaseManager } from '../DatabaseManager';
import { setLogSink } from '../logging';
import { run } from './daoSupport';
import { holdRows } from './heldRows';
import { PlayerDAO } from './PlayerDAO';
import { RoundDAO } from './RoundDAO';

const ids = (rounds: readonly { id: number }[]) => rounds.map((round) => round.id);

beforeEach(async () => {
  await resetDatabasesForTests();
  await DatabaseManager.createDB();
  await PlayerDAO.addData({ id: 7, mail: 'p@example.com' });
  await storeRounds([
    { id: 1, date: '2024-03-01' },
    { id: 2, date: '2024-02-01', over: 2 },
    { id: 3, date: '2024-01-01' },
  ]);
  setLogSink(() => undefined);
  // Vitest runs the returned function after each test, which takes the silent sink away again.
  return () => setLogSink(null);
});

describe('the round lists held while the statistics filter is open', () => {
  it('answers a list asked for again from what it kept, with rounds of their own, until released', async () => {
    const release = holdRows();
    try {
      const first = await RoundDAO.getRoundsForList({});
      expect(ids(first)).toEqual([1, 2, 3]);
      // Writes into the caller's copy only; the 6 read back below shows the kept row did not
      // change with it.
      (first[1]!.score as number[])[0] = 99;
      // A table gone unseen shows what was kept: the same list, not another one.
      await run('DROP TABLE rounds');
      const again = await RoundDAO.getRoundsForList({});
      expect(ids(again)).toEqual([1, 2, 3]);
      expect(again[1]!.score[0]).toBe(6);
      expect(again[1]).not.toBe(first[1]);
      // Other options make another list, which was not kept, so this read meets the dropped table.
      expect(await RoundDAO.getRoundsForList({ numberOfRounds: 1 })).toEqual([]);
    } finally {
      // The count of holds is shared by the whole module, so one left open by a failed expectation
      // would reach into later tests.
      release();
    }
    expect(await RoundDAO.getRoundsForList({})).toEqual([]);
  });

  // The flag says whether the write touches a table the list depends on: rounds and players do,
  // shots does not.
  it.each([
    ['a round changed', 'UPDATE rounds SET wind = 2 WHERE id = 1', true],
    ['the player changed', "UPDATE players SET mail = 'q@example.com'", true],
    [
      'a shot stored',
      'INSERT INTO shots (round, hole, shotNumber, club) VALUES (1, 1, 1, 1)',
      false,
    ],
  ])('after %s, forgets what it kept: %s', async (_, sql, forgets) => {
    const release = holdRows();
    try {
      await RoundDAO.getRoundsForList({});
      await run(sql);
      await run('DROP TABLE rounds');
      const after = await RoundDAO.getRoundsForList({});
      expect(ids(after)).toEqual(forgets ? [] : [1, 2, 3]);
    } finally {
      release();
    }
  });
});
