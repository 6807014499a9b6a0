/*
 * Checks the relationship thunks from end to end: each call goes over real HTTP to a local server,
 * and its effects are read from the recorded requests, the database, the log and the loading
 * counter. A test first sets the replies by path, then dispatches, then compares. The replies,
 * requests, database and store are shared by the tests and renewed before each one, so a test sees
 * just its own calls. The server has to be listening before the API client is given its address,
 * because the port is known only then.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, type AppStore } from '../app/store';
import { DatabaseManager } from '../data/DatabaseManager';
import { query } from '../data/dao/daoSupport';
import { FriendDAO } from '../data/dao/FriendDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { setLogSink } from '../data/logging';
import { Friend } from '../data/records/Friend';
import { Player } from '../data/records/Player';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { resetDatabasesForTests } from '../platform/sqlite';
import { setApiClientTestOptions } from '../server/apiClient';
import {
  acceptCoach,
  acceptFriend,
  acceptStudent,
  deleteCoach,
  deleteFriend,
  deleteStudent,
  getFriends,
  isRequestPending,
} from './relationshipsController';

// A stand-in server that answers each path with what the test sets and records every request.
type Reply = { status?: number; body: unknown } | 'drop';
/**
 * Keyed by path without the query. A path with no entry is answered with a 404 whose connexion is
 * false, so an unplanned call is refused but still recorded.
 */
const replies = new Map<string, Reply>();
const requests: { path: string; body: unknown }[] = [];
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The body can arrive in several chunks, so it is parsed only at the end. An empty body is
    // recorded as undefined, since JSON.parse would throw on it.
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      // req.url holds only the path and query, so URL needs a base to parse it; the base's host is
      // not used.
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      requests.push({ path, body: text ? JSON.parse(text) : undefined });
      const reply = replies.get(path) ?? { status: 404, body: { connexion: false } };
      // Closing the socket without a reply makes the client fail with a network error instead of a
      // status. The request has been recorded by then, so a test can still expect it.
      if (reply === 'drop') return req.socket.destroy();
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  setApiClientTestOptions({ serverAddress: `http://127.0.0.1:${port}`, timeout: null });
});
afterAll(async () => {
  setApiClientTestOptions({ serverAddress: null, timeout: null });
  await new Promise((resolve) => server.close(resolve));
});

let store: AppStore;

beforeEach(async () => {
  replies.clear();
  // Emptied in place, because the server's handler and the tests share this one array.
  requests.length = 0;
  // The old databases have to be gone before createDB, or rows and dropped tables would carry over
  // from the previous test.
  await resetDatabasesForTests();
  await DatabaseManager.createDB();
  setKeyValueStore(createMemoryKeyValueStore());
  store = createAppStore();
});

const pathsCalled = () => requests.map((r) => r.path);
/**
 * The text 'true' is what counts as accepted; the boolean true is refused, as the rejection cases
 * below show.
 */
const done = { body: { connexion: 'true' } };

async function storePlayer(nbFriends = 0): Promise<void> {
  const player = new Player();
  Object.assign(player, { id: 7, mail: 'me@example.test', firstname: 'Ann', nbFriends });
  await PlayerDAO.addData(player);
}

const member = (id: number, firstname: string) => ({ id, firstname, name: 'X', mail: `${id}@x` });

describe('accepting a request', () => {
  it.each([
    {
      name: 'a friend',
      accept: acceptFriend,
      path: '/api/community/accept_friend',
      push: '/api/notification/accept_friend_request',
      field: 'friend_id',
    },
    {
      name: 'a coach',
      accept: acceptCoach,
      path: '/api/community/accept_coach',
      push: '/api/notification/accept_coach_request',
      field: 'coach_id',
    },
    {
      name: 'a student',
      accept: acceptStudent,
      path: '/api/community/accept_student',
      push: '/api/notification/accept_student_request',
      field: 'student_id',
    },
  ])('$name: accepts, then tells the member with the signed-in id', async (c) => {
    // The push takes its user_id from the stored player, so the 7 expected below comes from this
    // row and not from the caller.
    await storePlayer();
    replies.set(c.path, done);
    replies.set(c.push, { body: {} });
    await store.dispatch(c.accept(31));
    // Comparing the whole array also checks the order: the acceptance comes first, and nothing
    // follows the push.
    expect(requests).toEqual([
      { path: c.path, body: { friend: 31 } },
      { path: c.push, body: { user_id: 7, [c.field]: 31 } },
    ]);
  });

  // Three ways for an acceptance to fail. The 500 carries an accepting body and still has to
  // reject, so the body alone does not decide.
  it.each([
    { name: 'a boolean true', reply: { body: { connexion: true } } as Reply },
    { name: 'an error status', reply: { status: 500, body: { connexion: 'true' } } as Reply },
    { name: 'no reply', reply: 'drop' as Reply },
  ])('rejects on $name and tells nobody', async ({ reply }) => {
    replies.set('/api/community/accept_friend', reply);
    await expect(store.dispatch(acceptFriend(31))).rejects.toThrow();
    // The thunk awaits the acceptance before it reads the player or pushes, so a rejection there
    // leaves this single request.
    expect(pathsCalled()).toEqual(['/api/community/accept_friend']);
  });

  it('keeps the acceptance when the push to the member fails, and logs it', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    replies.set('/api/community/accept_coach', done);
    replies.set('/api/notification/accept_coach_request', 'drop');
    try {
      await expect(store.dispatch(acceptCoach(31))).resolves.toBeUndefined();
    } finally {
      // The sink is set for the whole module, so it is taken away even when the expectation fails.
      setLogSink(null);
    }
    // The text joins the TAG of the controller, its own "accept notification: " and the message of
    // the error from the dropped connection.
    expect(lines).toEqual(['ERROR: Relationships - accept notification: Network Error']);
  });
});

describe('refusing a request or ending a relation', () => {
  it.each([
    { name: 'friend', remove: deleteFriend, path: '/api/community/delete_friend' },
    { name: 'coach', remove: deleteCoach, path: '/api/community/delete_coach' },
    { name: 'student', remove: deleteStudent, path: '/api/community/delete_student' },
  ])('$name: one call with the member id, and no push', async ({ remove, path }) => {
    replies.set(path, done);
    await store.dispatch(remove(31));
    expect(requests).toEqual([{ path, body: { friend: 31 } }]);
  });

  it('rejects when the server refuses', async () => {
    replies.set('/api/community/delete_student', { body: { connexion: 'false' } });
    await expect(store.dispatch(deleteStudent(31))).rejects.toThrow();
  });
});

describe('a pending request', () => {
  // Only friendRequests counts as waiting for the player. The id '31' is text, so isRequestPending
  // converts it with Number before comparing it with 31.
  const lists = {
    connexion: 'true',
    friendRequests: [{ id: '31', isFriend: 3 }],
    myFriendRequests: [{ id: 32, isFriend: 2 }],
    myFriends: [{ id: 33, isFriend: 1 }],
  };

  it.each([
    { name: 'received (its id sent as text)', id: 31, pending: true },
    { name: 'sent by the player', id: 32, pending: false },
    { name: 'already a relation', id: 33, pending: false },
    { name: 'unknown', id: 34, pending: false },
  ])('a member whose request is $name: $pending', async ({ id, pending }) => {
    replies.set('/api/community/get_all_relationship', { body: lists });
    expect(await isRequestPending('students', id)).toBe(pending);
    expect(requests).toEqual([
      { path: '/api/community/get_all_relationship', body: { option: 'students' } },
    ]);
  });

  it('cannot be told when the lists are refused', async () => {
    // The lists are all present here, but the boolean connexion makes the reply refused. The call
    // rejects instead of answering false, so "not pending" and "not known" stay apart.
    replies.set('/api/community/get_all_relationship', { body: { ...lists, connexion: true } });
    await expect(isRequestPending('friends', 31)).rejects.toThrow();
  });
});

describe('the friends refresh', () => {
  // Ordering by rowid gives the order of insertion, which also settles the order of two rows with
  // the same id.
  const rows = () => query('SELECT id, isFriend, isStudent, isCoach FROM friends ORDER BY rowid');

  it('stores friends, students and coaches with their flags, one row per relation', async () => {
    // The stored count of 5 differs from the two friends in the reply, so getFriends hands 2 to
    // replaceAll; with equal counts it would hand over null.
    await storePlayer(5);
    // Member 99 is in none of the reply's lists and has to be gone after the refresh.
    await FriendDAO.addData(new Friend({ player: member(99, 'Old'), isFriend: 1 }));
    replies.set('/api/community/friends', {
      body: {
        connexion: 'true',
        myFriends: [member(5, 'Eve'), member(6, 'Dan')],
        myStudents: [member(6, 'Dan')],
        myCoachs: [member(8, 'Coach')],
      },
    });
    await store.dispatch(getFriends());
    // Member 6 is both friend and student and gets two rows with one flag each, not one row with
    // both. Friends are written first, then students, then coaches.
    expect(await rows()).toEqual([
      { id: 5, isFriend: 1, isStudent: 0, isCoach: 0 },
      { id: 6, isFriend: 1, isStudent: 0, isCoach: 0 },
      { id: 6, isFriend: 0, isStudent: 1, isCoach: 0 },
      { id: 8, isFriend: 0, isStudent: 0, isCoach: 1 },
    ]);
    expect((await PlayerDAO.getPlayer())?.nbFriends).toBe(2);
    expect(store.getState().loading).toEqual({ default: 0 });
  });

  it('empties the table for an accepted reply without lists', async () => {
    await FriendDAO.addData(new Friend({ player: member(99, 'Old'), isFriend: 1 }));
    // The absent lists are read as empty ones, so an accepted reply like this clears the table,
    // whereas a refused reply returns before the rebuild.
    replies.set('/api/community/friends', { body: { connexion: 'true' } });
    await store.dispatch(getFriends());
    expect(await rows()).toEqual([]);
  });

  it('logs a failing write and lowers the loading counter', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    replies.set('/api/community/friends', {
      body: { connexion: 'true', myFriends: [member(5, 'Eve')] },
    });
    // Without the table the rebuild fails after the reply was accepted. The dispatch still
    // resolves, because guarded logs the error instead of passing it on.
    await query('DROP TABLE friends');
    try {
      await expect(store.dispatch(getFriends())).resolves.toBeUndefined();
    } finally {
      setLogSink(null);
    }
    expect(lines.at(-1)).toMatch(/^ERROR: getFriends - .*no such table: friends/);
    expect(store.getState().loading).toEqual({ default: 0 });
  });
});
