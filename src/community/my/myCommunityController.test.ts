import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { poll } from '../../testSetup/deadline';
import {
  CHEAP_HASHES,
  signUpAndLogin,
  startStandIn,
  type StandIn,
  playerIdOf,
} from '../../../backend/testSupport/standIn';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from '../../../backend/sqlite.mjs';
import { createAppStore, type AppStore } from '../../app/store';
import { settle } from '../../app/testSupport/thunkStore';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { Player } from '../../data/records/Player';
import { JWT_TOKEN, StorageManager } from '../../data/StorageManager';
import { answerAlert } from '../../kit/alerts';
import { createFakeReachability, setReachability } from '../../platform/reachability';
import { setApiClientTestOptions } from '../../server/apiClient';
import { freshDevice } from '../../server/testSupport/clientBed';
import type { CommunityMember } from '../communityMyCommunityReducer';
import {
  acceptCoach,
  acceptFriendRequest,
  changeView,
  getFriendRequests,
  initMyCommunity,
  rejectFriendRequest,
  search,
  sendFriendRequest,
  setSearchedText,
  setViewPeople,
  sortMembers,
} from './myCommunityController';

let server: StandIn;
/**
 * Keeps mails distinct when two players sign up within the same millisecond.
 */
let count = 0;
let store: AppStore;

beforeAll(async () => {
  server = await startStandIn({ env: CHEAP_HASHES });
});
afterAll(async () => {
  // The server is unset if its start failed, and the optional call keeps that first error from
  // being joined by a second one.
  await server?.stop();
});
beforeEach(async () => {
  await freshDevice({ serverAddress: server.url });
  store = createAppStore();
});

interface Phone {
  token: string;
  id: number;
}

/** A player signed up on the stand-in, whose players row is on this phone when it acts. */
async function player(name: string, firstname = 'Al'): Promise<Phone> {
  // Signing up also leaves this player's token on the phone, so after two sign-ups the phone holds
  // the last one's. Call actAs before acting as either.
  const mail = `mycommunity${(count += 1)}-${Date.now()}@example.test`;
  const token = await signUpAndLogin(server.url, mail, 'correct horse', { name, firstname });
  await StorageManager.saveItem(JWT_TOKEN, token);
  const id = playerIdOf(server, mail);
  return { token, id };
}

/** Makes the phone the given player's: its token and its players row. */
async function actAs(phone: Phone) {
  await StorageManager.saveItem(JWT_TOKEN, phone.token);
  const row = await PlayerDAO.getPlayer();
  // The row has to be written before initMyCommunity runs, since that thunk copies it into the
  // slice, where the controller takes the sender's id for notifications.
  const next = Object.assign(new Player(), { id: phone.id, mail: `${phone.id}@x.test` });
  if (row) await PlayerDAO.saveData(next);
  else await PlayerDAO.addData(next);
  // A new store drops the previous player's lists, counters and view, so what a test reads next
  // was loaded for this player.
  store = createAppStore();
  await store.dispatch(initMyCommunity());
}

/**
 * Reads the store at call time, because actAs replaces it in the middle of a test.
 */
const state = () => store.getState().communityMyCommunity;
const ids = (list: { id: number }[]) => list.map((m) => m.id);

/**
 * A blank text reloads lists and counters, and any other text runs the player search.
 */
async function searchFor(text: string) {
  store.dispatch(setSearchedText(text));
  await store.dispatch(search());
}

/** Starts a row action and answers its popup with the button given. */
async function press(action: Promise<unknown>, answer: string) {
  await Promise.resolve();
  await settle(store);
  expect(state().alertVisible).toBe(true);
  const title = state().alertTitle;
  store.dispatch(answerAlert(answer));
  await action;
  await settle(store);
  return title;
}

describe('a friendship from the search to the acceptance', () => {
  it('A finds B and asks; B sees the request, accepts; both see each other', async () => {
    // The time-based name makes B the single match on a server shared with the other tests.
    const tag = `Mc${Date.now()}`;
    const a = await player('Asker', 'Ann');
    const b = await player(tag, 'Bob');

    await actAs(a);
    await searchFor(tag);
    expect(state().friends.map((m) => [m.id, m.isFriend])).toEqual([[b.id, 0]]);
    const row = state().friends[0] as CommunityMember;
    expect(await press(store.dispatch(sendFriendRequest(row)), 'confirm')).toBe(
      'Send Friend Request',
    );
    // The search runs again after the change: B is now a pending request sent.
    await poll(() => state().friends.map((m) => [m.id, m.isFriend])).toEqual([[b.id, 2]]);

    await actAs(b);
    await store.dispatch(getFriendRequests());
    await searchFor('');
    expect(state().nbFriendRequests).toBe(1);
    expect(ids(state().friendRequests)).toEqual([a.id]);
    const request = state().friendRequests[0]!;
    // Accepting runs the search again with the blank text still in the field, which refreshes both
    // the friends and the counters polled below.
    await press(store.dispatch(acceptFriendRequest(request)), 'confirm');
    await poll(() => ids(state().myFriends)).toEqual([a.id]);
    await poll(() => state().nbFriendRequests).toBe(0);

    await actAs(a);
    // No poll is needed here: a blank search awaits the server's lists before it resolves.
    await searchFor('');
    expect(ids(state().myFriends)).toEqual([b.id]);
  });

  it('a cancelled confirmation sends nothing; a decline ends the request', async () => {
    const a = await player('Asker');
    const b = await player('Decliner');
    await actAs(b);
    await searchFor('Asker');
    // Picked by id, because the first test signed up an "Asker" too.
    const target = (state().friends as CommunityMember[]).find((m) => m.id === a.id)!;
    await press(store.dispatch(sendFriendRequest(target)), 'cancel');
    await actAs(a);
    await store.dispatch(getFriendRequests());
    expect(state().nbFriendRequests).toBe(0);

    await actAs(b);
    // The row found before the store was replaced still serves: the action uses its id alone and
    // takes the audience from the current view.
    await press(store.dispatch(sendFriendRequest(target)), 'confirm');
    await actAs(a);
    await searchFor('');
    // Declining is sent as a "delete" change, which notifies nobody but still reloads the lists.
    expect(
      await press(store.dispatch(rejectFriendRequest(state().friendRequests[0]!)), 'confirm'),
    ).toBe('Decline Friend Request');
    await poll(() => state().friendRequests).toEqual([]);
  });

  it('keeps the audience in view when the popup opened, for texts and the call', async () => {
    const a = await player('Coachee');
    const b = await player('Coach');
    await actAs(a);
    await store.dispatch(changeView('coachs'));
    const member = {
      id: b.id,
      name: 'Coach',
      firstname: 'Al',
      country: '',
      category: 2,
      kgHandicap: 1000,
      isFriend: 0,
    } as const;
    // Dispatched apart from press so that the view can change between the popup's opening and its
    // answer. The audience was read at the start, so the title and the call stay with the coaches.
    const asking = store.dispatch(sendFriendRequest(member));
    await settle(store);
    store.dispatch(changeView('friends'));
    expect(await press(asking, 'confirm')).toBe('Send Coach Request');
    await actAs(b);
    await store.dispatch(getFriendRequests());
    // B was asked to coach A: a student request waits in B's students.
    expect([state().nbFriendRequests, state().nbStudentRequests]).toEqual([0, 1]);
  });
});

describe('the opening of the page', () => {
  it('opens on the friends at once; an audience chosen while the player is still read stays', async () => {
    // Starts away from the friends, so that the view seen below must come from initMyCommunity.
    store.dispatch(setViewPeople('coachs'));
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method, so the held call can still return the real row.
    const getPlayer = PlayerDAO.getPlayer.bind(PlayerDAO);
    const reading = vi.spyOn(PlayerDAO, 'getPlayer').mockImplementationOnce(async () => {
      await held;
      return getPlayer();
    });
    try {
      const opening = store.dispatch(initMyCommunity());
      // Checked without awaiting: the view has to be set before the thunk's first wait, or it
      // would overwrite the choice made next.
      expect(state().viewPeople).toBe('friends');
      const choosing = store.dispatch(changeView('students'));
      release();
      await Promise.all([opening, choosing]);
    } finally {
      // Frees the held read even when an expectation threw; a second release has no effect.
      release();
      reading.mockRestore();
    }
    expect(state().viewPeople).toBe('students');
  });
});

describe('failures', () => {
  it('offline: only the "NO_CONNECTION" popup, nothing sent', async () => {
    const a = await player('Offline');
    await actAs(a);
    setReachability(createFakeReachability(false));
    const member = {
      id: 1,
      name: 'X',
      firstname: 'Y',
      country: '',
      category: 0,
      kgHandicap: 1,
      isFriend: 0,
    } as const;
    const title = await press(store.dispatch(sendFriendRequest(member)), 'ok');
    expect(title).toBe('No Internet Connection');
    expect(state().alertButtons.map((b) => b.text)).toEqual(['OK']);
  });

  it('a change the server refuses shows "CONNECTION_ERROR" and sends no notification', async () => {
    const a = await player('Refused');
    const b = await player('Nobody');
    await actAs(a);
    // No request from B is pending: the stand-in refuses the acceptance.
    const done = await store.dispatch(acceptCoach(b.id));
    // The error popup is dispatched without being awaited, so done resolves before it is sure to
    // be in the slice.
    await settle(store);
    expect(done).toBe(false);
    expect(state().alertTitle).toBe('Connection Error');
    // Counts B's rows in the server's own database, since a notification sent by mistake would
    // leave no trace in A's slice.
    const db = new Database(server.dbFile, { readonly: true });
    const sent = db
      .prepare('SELECT COUNT(*) AS n FROM notifications WHERE player_id = ?')
      .get(b.id);
    db.close();
    expect(sent).toEqual({ n: 0 });
  });
});

describe('counters and lists from odd replies', () => {
  let fake: Server;
  let reply: unknown;
  beforeAll(async () => {
    // Whatever the path, a request gets the value reply holds at that moment, so a test sets it
    // before dispatching.
    fake = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply));
    });
    // Port 0 lets the system pick a free port, which can be read once listening has begun.
    await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    await new Promise((resolve) => fake.close(resolve));
  });
  beforeEach(() => {
    const { port } = fake.address() as AddressInfo;
    setApiClientTestOptions({ serverAddress: `http://127.0.0.1:${port}` });
  });

  it('reads a missing counter as 0 and a counter that is no number as no number', async () => {
    // The coach counter is left out on purpose: '2' parses to 2, the missing one falls back to '0'
    // and gives 0, and 'many' gives NaN.
    reply = { nbFriendRequests: '2', nbStudentRequests: 'many' };
    await store.dispatch(getFriendRequests());
    expect([state().nbFriendRequests, state().nbCoachRequests]).toEqual([2, 0]);
    expect(state().nbStudentRequests).toBeNaN();
  });

  it('rebuilds the list from the lists an accepted reply holds, and ignores a boolean flag', async () => {
    const m = (id: number, name: string) => ({ id, name, firstname: 'a', isFriend: 1 });
    reply = { connexion: true, myFriends: [m(1, 'A')] };

    await store.dispatch(search());
    // The boolean true does not count as acceptance, so member 1 is not taken over; the text
    // 'true' below does.
    expect(state().myFriends).toEqual([]);
    reply = { connexion: 'true', friendRequests: [m(2, 'b')], myFriends: [m(3, 'C'), m(1, 'A')] };
    await store.dispatch(search());
    // Groups keep their order, received, sent, then related, and sorting happens inside each: 2
    // leads as a received request, then A (1) comes before C (3).
    expect(ids(state().friends as CommunityMember[])).toEqual([2, 1, 3]);
    expect(state().myFriendRequests).toEqual([]);
  });
});

describe('ordering', () => {
  // The order follows code units: 'M' (77) comes before 'm' (109), and 'É' (201) after 'Z' (90).
  // First names matter only when the family names are identical.
  it.each([
    [
      'capitals before small letters, whatever the first names',
      [
        ['martin', 'Adam'],
        ['Martin', 'Zoe'],
      ],
      [
        ['Martin', 'Zoe'],
        ['martin', 'Adam'],
      ],
    ],
    [
      'equal names by first name',
      [
        ['Martin', 'Zoe'],
        ['Martin', 'Adam'],
      ],
      [
        ['Martin', 'Adam'],
        ['Martin', 'Zoe'],
      ],
    ],
    [
      'accented letters after plain ones',
      [
        ['Élan', 'x'],
        ['Zed', 'x'],
      ],
      [
        ['Zed', 'x'],
        ['Élan', 'x'],
      ],
    ],
  ])('%s', (_name, given, expected) => {
    const rows = given.map(([name, firstname]) => ({ name, firstname }));
    expect(sortMembers(rows).map((r) => [r.name, r.firstname])).toEqual(expected);
  });
});
