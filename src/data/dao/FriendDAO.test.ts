/*
 * Exercises the friends table through its data-access class: filling it, listing by relation,
 * removing one relation, and failing when the table is gone. The tests share one database, which
 * is reset and given a fresh table before each of them, so no test depends on the rows of another.
 * Most start from a refresh that stores four rows for three people, because a person who is both
 * friend and student takes two rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { Friend } from '../records/Friend';
import { run, tableColumns } from './daoSupport';
import { FriendDAO } from './FriendDAO';

beforeEach(async () => {
  await resetDatabasesForTests();
  await FriendDAO.createTable();
});

const member = (id: number, name: string) => ({
  id,
  name,
  firstname: 'F',
  mail: name + '@example.com',
  kgHandicap: 9.5,
});

/** A refresh as the app runs it: friends, then students, then coaches. */
async function refresh() {
  // The table has no unique key and each add is a plain insert, so without this a second refresh
  // would double the rows.
  await FriendDAO.deleteFriends();
  await FriendDAO.addData(
    new Friend({ player: member(1, 'ana'), isFriend: 1, isStudent: 0, isCoach: 0 }),
  );
  await FriendDAO.addData(
    new Friend({ player: member(2, 'bob'), isFriend: 1, isStudent: 0, isCoach: 0 }),
  );
  // Adds a second row for id 2 instead of changing the first: each row carries its own relation
  // flags.
  await FriendDAO.addData(
    new Friend({ player: member(2, 'bob'), isFriend: 0, isStudent: 1, isCoach: 0 }),
  );
  await FriendDAO.addData(
    new Friend({ player: member(3, 'cy'), isFriend: 0, isStudent: 0, isCoach: 1 }),
  );
}

describe('FriendDAO', () => {
  it('creates its 29 columns', async () => {
    expect((await tableColumns('friends')).size).toBe(29);
  });

  it('lists friends and students; a person who is both is in each list', async () => {
    await refresh();
    // The list query sets no order, hence the sort before comparing. Id 3 is left out because its
    // row has isFriend 0.
    expect((await FriendDAO.getFriends()).map((f) => f.id).sort()).toEqual([1, 2]);
    expect((await FriendDAO.getStudents()).map((f) => f.id)).toEqual([2]);
    expect(await FriendDAO.getFriend(1)).toMatchObject({
      name: 'ana',
      kgHandicap: 9.5,
      modified: 0,
      isFriend: 1,
    });
  });

  it('removes only the relation asked for', async () => {
    await refresh();
    await FriendDAO.deleteFriend({ id: 2 });
    // With the friend row gone, the look-up by id returns the person's next row, the student one.
    expect(await FriendDAO.getFriend(2)).toMatchObject({ isFriend: 0, isStudent: 1 });
    await FriendDAO.deleteStudent({ id: 2 });
    // A person without rows reads as an empty object, not as null or undefined.
    expect(await FriendDAO.getFriend(2)).toEqual({});
    expect(await FriendDAO.getFriend(3)).toMatchObject({ isCoach: 1 });
  });

  it('stores null flags as null', async () => {
    await FriendDAO.addData(
      new Friend({ player: member(4, 'di'), isFriend: null, isCoach: null, isStudent: null }),
    );
    expect(await FriendDAO.getFriend(4)).toMatchObject({
      isFriend: null,
      isCoach: null,
      isStudent: null,
    });
  });

  it('rejects every operation when its statement fails', async () => {
    await run('DROP TABLE friends');
    // Dropping the table makes each statement fail in the engine, and the message must reach the
    // caller unchanged.
    await expect(FriendDAO.getFriend(1)).rejects.toThrow('no such table');
    await expect(FriendDAO.getFriends()).rejects.toThrow('no such table');
    await expect(FriendDAO.getStudents()).rejects.toThrow('no such table');
    await expect(FriendDAO.addData(new Friend())).rejects.toThrow('no such table');
    await expect(FriendDAO.deleteFriends()).rejects.toThrow('no such table');
    await expect(FriendDAO.deleteFriend({ id: 1 })).rejects.toThrow('no such table');
    await expect(FriendDAO.deleteStudent({ id: 1 })).rejects.toThrow('no such table');
  });
});
