/*
 * Drives the ranking's getFriends against a local HTTP server that gives the same REPLY to any
 * request. Before each test a fresh device gets a stored player, and that player is put into a new
 * store, so results can be read both from the slice and from the friends table. One test checks
 * the end result, the other the order in which the ranking and the table change.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, type AppStore } from '../../app/store';
import { query } from '../../data/dao/daoSupport';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { serialFriendsRebuild } from '../../data/friendsRebuild';
import type { PlayerRow } from '../../data/records/Player';
import { freshDevice } from '../../server/testSupport/clientBed';
import { getFriends, setPlayer } from './rankingController';

// The server's ranking lists: two friends, one student, one coach.
const REPLY = {
  connexion: 'true',
  myFriends: [
    { id: 11, name: 'Bee', firstname: 'Ann', mail: 'a@x', kgHandicap: 8.2, putts: 31, kvScore: 40 },
    { id: 12, name: 'Cole', firstname: 'Bob', mail: 'b@x', kgHandicap: 3.1, putts: 29, kvScore: 55 },
  ],
  myStudents: [{ id: 21, name: 'Dee', firstname: 'Cat', mail: 'c@x', kgHandicap: 20 }],
  myCoachs: [{ id: 31, name: 'Eve', firstname: 'Dan', mail: 'd@x' }],
};

let fake: Server;
let store: AppStore;

beforeAll(async () => {
  fake = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(REPLY));
  });
  // Port 0 lets the system pick a free port, which beforeEach reads once listening has begun.
  await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  await new Promise((resolve) => fake.close(resolve));
});
beforeEach(async () => {
  const { port } = fake.address() as AddressInfo;
  await freshDevice({ serverAddress: `http://127.0.0.1:${port}` });
  // The stored count of 5 differs from the two friends in REPLY, so the 2 expected later shows
  // that the count was replaced.
  await PlayerDAO.addData({ id: 1, mail: 'me@x', name: 'Me', firstname: 'Zed', nbFriends: 5 });
  store = createAppStore();
  store.dispatch(setPlayer((await PlayerDAO.getPlayer()) as PlayerRow));
});

const handicapSection = () =>
  store
    .getState()
    .communityVisualization.friendSections.find((s) => s.key === 'KGS_HANDICAP')
    ?.items.map((row) => [row[0], row[1], row[2]]);
const storedFriends = async () =>
  (
    await query(
      'SELECT id, name, isFriend, isStudent, isCoach, kgHandicap, modified FROM friends ORDER BY id',
    )
  ).map((row) => ({ ...row }));

describe('the ranking from the server', () => {
  it('shows the reply ranked with the player among the friends, and stores the lists', async () => {
    expect(await store.dispatch(getFriends())).toBeUndefined();
    // Lower handicaps rank first: 3.1 comes before 8.2, and the player, stored without a handicap,
    // comes last with a dash.
    expect(handicapSection()).toEqual([
      ['1', 'Cole, Bob', '3.1'],
      ['2', 'Bee, Ann', '8.2'],
      ['3', 'Me, Zed', '-'],
    ]);
    // Unlike the ranked section, the slice keeps the reply's order and has the player at the end.
    const slice = store.getState().communityVisualization;
    expect(slice.friends.map((m) => [m.id, m.nbFriends])).toEqual([
      [11, 0],
      [12, 0],
      [1, 2],
    ]);
    expect(slice.students.map((m) => m.id)).toEqual([21]);
    expect(slice.player.nbFriends).toBe(2);
    // The list a member came in decides which flag is 1. Eve has no kgHandicap in the reply and is
    // stored with 1000.
    expect(await storedFriends()).toEqual([
      { id: 11, name: 'Bee', isFriend: 1, isStudent: 0, isCoach: 0, kgHandicap: 8.2, modified: 0 },
      { id: 12, name: 'Cole', isFriend: 1, isStudent: 0, isCoach: 0, kgHandicap: 3.1, modified: 0 },
      { id: 21, name: 'Dee', isFriend: 0, isStudent: 1, isCoach: 0, kgHandicap: 20, modified: 0 },
      { id: 31, name: 'Eve', isFriend: 0, isStudent: 0, isCoach: 1, kgHandicap: 1000, modified: 0 },
    ]);
    expect((await PlayerDAO.getPlayer())?.nbFriends).toBe(2);
  });

  it('draws the ranking before the friends table is rewritten', async () => {
    // This job occupies the rebuild queue until release is called, so the rebuild that getFriends
    // asks for has to wait behind it.
    let release = () => {};
    const held = serialFriendsRebuild(() => new Promise<void>((resolve) => (release = resolve)));
    const fetching = store.dispatch(getFriends());
    await expect.poll(() => handicapSection()?.length, { timeout: 30_000 }).toBe(3);
    expect(await storedFriends()).toEqual([]);
    // The release has to precede both awaits: held, and the fetch queued behind it, cannot end
    // before it.
    release();
    await held;
    expect(await fetching).toBeUndefined();
    expect((await storedFriends()).map((row) => row.id)).toEqual([11, 12, 21, 31]);
  });
});
