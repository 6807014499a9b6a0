/*
 * Drives the push handlers end to end: a local HTTP server stands in for the backend, while the
 * store, the database and the key-value store are recreated for each test. A test fills `replies`,
 * hands a notification to a handler through a harness, then checks what came out: requests
 * received, actions dispatched, the popup in the store, or navigation asked for. Popup buttons act
 * asynchronously, so a test presses one and then waits with `answered` before it looks at the
 * outcome. `replies` and `requests` are shared by the whole module and emptied before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '../testSetup/deadline';
import { DatabaseManager } from '../data/DatabaseManager';
import { FriendDAO } from '../data/dao/FriendDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { ONESIGNALPLAYERID } from '../data/StorageManager';
import { Friend } from '../data/records/Friend';
import { Player } from '../data/records/Player';
import {
  createMemoryKeyValueStore,
  keyValueStore,
  setKeyValueStore,
} from '../platform/keyValueStore';
import type { PushNotification } from '../platform/push';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { resetDatabasesForTests } from '../platform/sqlite';
import { setApiClientTestOptions } from '../server/apiClient';
import { SET_NEW_ROUND } from '../community/liveRoundsController';
import {
  SET_TOTAL_PRACTICE_CREATED_BY_COACH,
  SET_TOTAL_ROUND_CREATED_BY_COACH,
} from '../home/homeStateController';
import type { AlertButton } from '../kit/alertButton';
import { answerAlert } from '../kit/alerts';
import { createTestStore } from './testSupport/testStore';
import { LOADING_HIDE, LOADING_SHOW } from '../kit/loadingController';
import type { AppDispatch } from '../kit/store';
import {
  navigateCommunity,
  onForeground,
  onIds,
  onOpened,
  payloadId,
  type PendingNavigation,
  type PushContext,
} from './pushHandlers';

// A stand-in server that answers each path with what the test sets and records every request.
type Reply = { status?: number; body: unknown } | 'drop';
/**
 * Keyed by path alone, so a test sets one reply per endpoint and it serves repeated calls until it
 * is replaced.
 */
const replies = new Map<string, Reply>();
/**
 * In order of arrival, which lets a test check the sequence of calls as well as their bodies.
 */
const requests: { path: string; body: unknown }[] = [];
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      // `req.url` holds only the path and query, which URL cannot parse without a base; the host
      // given here is thrown away. Taking the pathname drops a query, so the lookup in `replies`
      // still matches.
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      // A request without a body is recorded as undefined, because JSON.parse throws on an empty
      // text.
      requests.push({ path, body: text ? JSON.parse(text) : undefined });
      // A path the test did not set up gets a 404 with a refusing body, so an unexpected call
      // fails quickly instead of hanging.
      const reply = replies.get(path) ?? { status: 404, body: { connexion: false } };
      // Cutting the socket gives the client no status at all, which is a different failure from an
      // error status or a body that refuses.
      if (reply === 'drop') return req.socket.destroy();
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The number exists
  // only once the server listens, hence the wait before `address()` is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  setApiClientTestOptions({ serverAddress: `http://127.0.0.1:${port}`, timeout: null });
});
afterAll(async () => {
  setApiClientTestOptions({ serverAddress: null, timeout: null });
  await new Promise((resolve) => server.close(resolve));
});

const pathsCalled = () => requests.map((r) => r.path);

interface Harness {
  ctx: PushContext;
  /** The plain actions dispatched, the shell alert's own left out (read through `popup`). */
  actions: { type: string; payload?: unknown }[];
  readonly popup: { title: string; subtitle: string; buttons: AlertButton[]; isVisible: boolean };
  /**
   * Navigation that the handlers ask for is only collected here, in order; nothing in the harness
   * carries it out.
   */
  pending: PendingNavigation[];
}

/**
 * Builds a test store seeded with the given home state and wraps its dispatch, so that a handler
 * runs against real reducers while the test sees the actions passing by.
 */
function harness(homeState: Record<string, unknown> = {}): Harness {
  const store = createTestStore({ homeState } as never);
  const actions: Harness['actions'] = [];
  const pending: PendingNavigation[] = [];
  const getState = () => store.getState();
  // Records the plain actions and runs the thunks, as the store's dispatch does.
  const dispatch = ((action: unknown) => {
    // A thunk receives this wrapper and not the store's own dispatch; otherwise the actions it
    // dispatches in turn would reach the store without being recorded.
    if (typeof action === 'function') return action(dispatch, getState, undefined);
    const plain = action as { type: string };
    // Popup actions are kept out of the list but still reach the store on the next line, which is
    // where `popup` reads them from.
    if (!plain.type.startsWith('POPUP/')) actions.push(plain);
    return store.dispatch(plain);
  }) as AppDispatch;
  return {
    actions,
    pending,
    // A getter, so each read of `h.popup` reflects the store at that moment; a copy taken before a
    // press would go stale. The initial empty text of `alertVisible` reads as not visible.
    get popup() {
      const shown = store.getState().popup;
      return {
        title: shown.alertTitle,
        subtitle: shown.alertSubtitle,
        buttons: [...shown.alertButtons],
        isVisible: shown.alertVisible === true,
      };
    },
    ctx: { dispatch, getState, setPendingNavigation: (request) => pending.push(request) },
  };
}

/**
 * Passes the data to `onOpened` as a tapped notification. The body matters for request popups,
 * which show it as their subtitle.
 */
const opened = (
  h: Harness,
  additionalData: Record<string, unknown>,
  body = 'Bob wants to be your friend',
) => onOpened(h.ctx, { notification: { body, additionalData } });

/**
 * Finds the button by its label and dispatches its answer as the alert would. It returns before
 * the button's action has finished, so follow it with `answered` when that action talks to the
 * server. A label that is not shown throws here, not in a later expectation.
 */
function press(h: Harness, text: string): void {
  const button = h.popup.buttons.find((b) => b.text === text);
  if (!button?.answer) throw new Error('no button ' + text);
  h.ctx.dispatch(answerAlert(button.answer));
}

/** Waits until a pressed button's action is done: its popup closed or replaced by the error. */
const answered = (h: Harness) =>
  waitFor(() => expect(h.popup.isVisible && h.popup.title !== 'Connection Error').toBe(false));

/**
 * Makes someone signed in. The id 7 comes back as `user_id` in the accept notification, and
 * `nbFriends` starts at 0 so that the profile test can see it rise to 2.
 */
async function storePlayer(): Promise<void> {
  const player = new Player();
  Object.assign(player, { id: 7, mail: 'me@example.test', firstname: 'Ann', nbFriends: 0 });
  await PlayerDAO.addData(player);
}

// The reset comes before `createDB`, so the tables are created in an empty database. Reachability
// goes back to online here, which undoes the offline test's change.
beforeEach(async () => {
  replies.clear();
  requests.length = 0;
  await resetDatabasesForTests();
  await DatabaseManager.createDB();
  setKeyValueStore(createMemoryKeyValueStore());
  setReachability(createFakeReachability(true));
});

describe('foreground notifications', () => {
  // Resolves with the notifications displayed once the handler is done, so a length of 1 means
  // shown exactly once.
  function foreground(h: Harness, notification: PushNotification) {
    const shown: PushNotification[] = [];
    return onForeground(h.ctx, { notification, display: () => shown.push(notification) }).then(
      () => shown,
    );
  }

  it.each([
    {
      type: 'coach_create_round',
      key: 'coach_new_round',
      action: SET_TOTAL_ROUND_CREATED_BY_COACH,
    },
    {
      type: 'coach_create_practice',
      key: 'coach_new_practice',
      action: SET_TOTAL_PRACTICE_CREATED_BY_COACH,
    },
  ])(
    '$type counts from nothing, from a stored count, and two at once by two',
    async ({ type, key, action }) => {
      const h = harness();
      await foreground(h, { additionalData: { type } });
      expect(await keyValueStore().getItem(key)).toBe('1');
      await keyValueStore().setItem(key, '3');
      await foreground(h, { additionalData: { type } });
      expect(await keyValueStore().getItem(key)).toBe('4');
      // Both start from a stored 4. If each read the count before the other had written, both
      // would store 5; ending at 6 shows that the updates run one after the other.
      await Promise.all([
        foreground(h, { additionalData: { type } }),
        foreground(h, { additionalData: { type } }),
      ]);
      expect(await keyValueStore().getItem(key)).toBe('6');
      // The store hears of each new count: 1 from nothing, 4 after the stored 3, then 5 and 6. The
      // 3 is absent because the test wrote it straight to storage.
      expect(h.actions.filter((a) => a.type === action).map((a) => a.payload)).toEqual([
        1, 4, 5, 6,
      ]);
    },
  );

  it.each([
    {
      name: 'start_round marks a new live round',
      data: { type: 'start_round' },
      actions: [SET_NEW_ROUND],
    },
    { name: 'another type only displays', data: { type: 'something_else' }, actions: [] },
    { name: 'no data only displays', data: null, actions: [] },
  ])('$name', async ({ data, actions }) => {
    const h = harness();
    const shown = await foreground(h, { body: 'x', additionalData: data });
    expect(h.actions.map((a) => a.type)).toEqual(actions);
    expect(shown).toHaveLength(1);
  });
});

describe('request popups', () => {
  // The reply of get_all_relationship with the given ids as requests: `pending([31])` lists player
  // 31.
  const pending = (ids: number[]) => ({
    body: { connexion: 'true', friendRequests: ids.map((id) => ({ id, isFriend: 3 })) },
  });

  // The roles cross over: a StudentRequest carries the other player under `coach` and is answered
  // through the coach endpoints, while a CoachRequest carries `student` and uses the student ones.
  it.each([
    {
      type: 'FriendRequest',
      field: 'friend',
      title: 'Friend Request',
      audience: 'friends',
      accept: '/api/community/accept_friend',
      refuse: '/api/community/delete_friend',
      notify: '/api/notification/accept_friend_request',
      notifyField: 'friend_id',
    },
    {
      type: 'StudentRequest',
      field: 'coach',
      title: 'Student Request',
      audience: 'coachs',
      accept: '/api/community/accept_coach',
      refuse: '/api/community/delete_coach',
      notify: '/api/notification/accept_coach_request',
      notifyField: 'coach_id',
    },
    {
      type: 'CoachRequest',
      field: 'student',
      title: 'Coach Request',
      audience: 'students',
      accept: '/api/community/accept_student',
      refuse: '/api/community/delete_student',
      notify: '/api/notification/accept_student_request',
      notifyField: 'student_id',
    },
  ])('$type: popup, accept of a pending request, refusal', async (c) => {
    // The accept notification names the accepting player, so one has to be stored before the popup
    // is answered.
    await storePlayer();
    replies.set('/api/community/get_all_relationship', pending([31]));
    replies.set(c.accept, { body: { connexion: 'true' } });
    replies.set(c.refuse, { body: { connexion: 'true' } });
    replies.set(c.notify, { body: { connexion: true } });
    const h = harness();
    await opened(h, { type: c.type, [c.field]: 31 });
    expect(h.popup).toMatchObject({
      title: c.title,
      subtitle: 'Bob wants to be your friend',
      isVisible: true,
    });
    expect(h.popup.buttons.map((b) => [b.text, b.type])).toEqual([
      ['Accept', 0],
      ['Decline', 0],
      ['Cancel', 1],
    ]);

    press(h, 'Accept');
    expect(h.popup.isVisible).toBe(true); // stays while the action runs
    await answered(h);
    expect(h.popup.isVisible).toBe(false);
    // The order is part of the check: the list of requests is asked for first, then the accept is
    // sent, and the notification goes out only after that.
    expect(requests).toEqual([
      { path: '/api/community/get_all_relationship', body: { option: c.audience } },
      { path: c.accept, body: { friend: 31 } },
      { path: c.notify, body: { user_id: 7, [c.notifyField]: 31 } },
    ]);

    requests.length = 0;
    // The id arrives as text this time, yet the refusal below must send the number 31. The calls
    // stop at the refusal: declining notifies nobody.
    await opened(h, { type: c.type, [c.field]: '31' });
    press(h, 'Decline');
    await answered(h);
    expect(pathsCalled()).toEqual(['/api/community/get_all_relationship', c.refuse]);
    expect(requests[1]?.body).toEqual({ friend: 31 });
    expect(h.popup.isVisible).toBe(false);
  });

  it('Cancel closes the popup without any server call', async () => {
    const h = harness();
    await opened(h, { type: 'FriendRequest', friend: 31 });
    press(h, 'Cancel');
    await answered(h);
    expect(h.popup.isVisible).toBe(false);
    expect(requests).toEqual([]);
  });

  it.each([
    { name: 'accept', button: 'Accept' },
    { name: 'refuse', button: 'Decline' },
  ])('does not $name a request the server does not list as pending', async ({ button }) => {
    // The server lists only 99 while the popup is about 31, so the handler stops after the lookup
    // and closes the popup without an error.
    replies.set('/api/community/get_all_relationship', pending([99]));
    const h = harness();
    await opened(h, { type: 'FriendRequest', friend: 31 });
    press(h, button);
    await answered(h);
    expect(pathsCalled()).toEqual(['/api/community/get_all_relationship']);
    expect(h.popup.isVisible).toBe(false);
  });

  it.each([
    { name: 'the server refuses the refusal', reply: { body: { connexion: false } } as Reply },
    { name: 'the refusal gets no reply', reply: 'drop' as Reply },
  ])('shows the connection error when $name', async ({ reply }) => {
    // The request must be listed as pending, or the handler would stop before the refusal that is
    // meant to fail.
    replies.set('/api/community/get_all_relationship', pending([31]));
    replies.set('/api/community/delete_friend', reply);
    const h = harness();
    await opened(h, { type: 'FriendRequest', friend: 31 });
    press(h, 'Decline');
    // The error popup is itself visible, so this wait ends on its title and not on the popup
    // closing.
    await answered(h);
    expect(h.popup).toMatchObject({ title: 'Connection Error', subtitle: '', isVisible: true });
    expect(h.popup.buttons.map((b) => [b.text, b.type])).toEqual([['OK', 1]]);
    // OK has no server work behind it, so the popup is closed by the next line without a wait.
    press(h, 'OK');
    expect(h.popup.isVisible).toBe(false);
  });

  // An id must be valid as a whole: a text that merely starts with digits is rejected, not cut
  // down to 31. No popup opens, so there is nothing to accept or decline.
  it.each([
    { name: 'no id', data: { type: 'FriendRequest' } },
    { name: 'an id that is not a number', data: { type: 'FriendRequest', friend: '31 OR 1=1' } },
    { name: 'a negative id', data: { type: 'CoachRequest', student: -4 } },
  ])('ignores a request with $name', async ({ data }) => {
    const h = harness();
    await opened(h, data);
    expect(h.popup.isVisible).toBe(false);
  });
});

describe('opened notifications that navigate', () => {
  // When a round carries both ids the student wins: friend 5 with student 6 asks for player 6 with
  // the students relationship. Ids given as text come out as numbers, as '8' does.
  it.each([
    {
      name: "a friend's round",
      data: { type: 'Round', friend: 5 },
      request: { navigateTo: 'Community', friend: 5 },
    },
    {
      name: "a student's round, even when also a friend",
      data: { type: 'Round', friend: 5, student: 6 },
      request: { navigateTo: 'Community', friend: 6, relationship: 'students' },
    },
    {
      name: 'an accepted friend request',
      data: { type: 'AcceptFriendRequest', friend: '8' },
      request: { navigateTo: 'Community', friend: 8 },
    },
    {
      name: 'a coach round',
      data: { type: 'coach_create_round' },
      request: { navigateTo: 'RoundList', params: {} },
    },
    {
      name: 'a coach practice',
      data: { type: 'coach_create_practice' },
      request: { navigateTo: 'PracticeSessionList', params: {} },
    },
  ])('$name', async ({ data, request }) => {
    const h = harness();
    await opened(h, data);
    // Compares the whole list, so a second request would fail too. toEqual ignores properties that
    // are undefined, so the friend rows do not tell an absent `relationship` from an undefined
    // one.
    expect(h.pending).toEqual([request]);
  });

  // A valid id does not help an unknown type, and a known type does not help an id that cannot be
  // read: 'abc' gives no player to open.
  it.each([
    { name: 'an unknown type', data: { type: 'Mystery', friend: 5 } },
    { name: 'a practice without a valid player', data: { type: 'Practice', friend: 'abc' } },
  ])('asks for nothing on $name', async ({ data }) => {
    const h = harness();
    await opened(h, data);
    expect(h.pending).toEqual([]);
    expect(h.popup.isVisible).toBe(false);
  });
});

describe('a tapped start_round', () => {
  it('offline: the no-connection popup and no request', async () => {
    setReachability(createFakeReachability(false));
    const h = harness();
    await opened(h, { type: 'start_round' });
    expect(h.popup).toMatchObject({
      title: 'No Internet Connection',
      subtitle: '',
      isVisible: true,
    });
    // Reachability is checked before anything is sent, so being offline costs no failed request.
    expect(requests).toEqual([]);
  });

  // The students tab opens only when no friend is playing; with live rounds on both sides, friends
  // come first.
  it.each([
    { name: 'students only', friends: [], students: [{ id: 1 }], tab: 'students' },
    { name: 'friends only', friends: [{ id: 1 }], students: [], tab: 'friends' },
    { name: 'both', friends: [{ id: 1 }], students: [{ id: 2 }], tab: 'friends' },
  ])('live rounds of $name open the $tab tab', async ({ friends, students, tab }) => {
    replies.set('/api/player/live_rounds', {
      body: { friendLiveRounds: { rounds: friends }, studentLiveRounds: { rounds: students } },
    });
    const h = harness();
    await opened(h, { type: 'start_round' });
    expect(h.pending).toEqual([{ navigateTo: 'LiveRounds', params: { routeTo: tab } }]);
  });

  it.each([
    { name: 'home lists nobody', home: {}, subtitle: 'No friends/students playing at the moment' },
    {
      name: 'home lists friends only',
      home: { friends: [1], students: [] },
      subtitle: 'No friends playing at the moment',
    },
    {
      name: 'home lists students only',
      home: { friends: [], students: [1] },
      subtitle: 'No students playing at the moment',
    },
    {
      name: 'home lists both',
      home: { friends: [1], students: [1] },
      subtitle: 'No friends/students playing at the moment',
    },
  ])('no live round while $name', async ({ home, subtitle }) => {
    // The reply has no student part and no `rounds` list in the friend part; both must read as no
    // live rounds. The wording then depends on the home lists: with only one of them filled it
    // names that group, otherwise it names both.
    replies.set('/api/player/live_rounds', { body: { friendLiveRounds: {} } });
    const h = harness(home);
    await opened(h, { type: 'start_round' });
    expect(h.pending).toEqual([]);
    expect(h.popup).toMatchObject({ title: 'Live Rounds', subtitle, isVisible: true });
    expect(h.popup.buttons.map((b) => [b.text, b.type])).toEqual([['OK', 0]]);
  });

  it('a failed request stops without a popup', async () => {
    // Unlike an empty answer, a lost one says nothing about who is playing, so no popup claims
    // that nobody is.
    replies.set('/api/player/live_rounds', 'drop');
    const h = harness();
    await opened(h, { type: 'start_round' });
    expect(h.popup.isVisible).toBe(false);
    expect(h.pending).toEqual([]);
  });
});

describe('profile navigation', () => {
  // The player fields shared by stored friends and the server's lists; only id and first name
  // differ between members, apart from the mail built from the id.
  const member = (id: number, firstname: string) => ({
    id,
    firstname,
    name: 'X',
    mail: `${id}@x.test`,
  });

  // A navigator that only notes each route with its params, in call order.
  function recorder() {
    const moves: [string, unknown][] = [];
    return {
      moves,
      navigator: { navigate: (route: string, params?: unknown) => moves.push([route, params]) },
    };
  }

  it('refreshes the friends table, keeps the busy count balanced, then opens Home and the profile', async () => {
    await storePlayer();
    // An old row that the server no longer lists. Its absence below shows that the refresh
    // replaces the table and does not merge into it.
    await FriendDAO.addData(
      new Friend({
        player: member(99, 'Old'),
        isFriend: 1,
      }),
    );
    replies.set('/api/community/friends', {
      body: {
        connexion: 'true',
        myFriends: [member(5, 'Eve'), member(6, 'Dan')],
        myStudents: [member(6, 'Dan')],
        myCoachs: [],
      },
    });
    const h = harness();
    const { moves, navigator } = recorder();
    await navigateCommunity(h.ctx, navigator, 6, 'students');
    // One show and one hide: an extra show would leave the loading indicator up after the profile
    // opens.
    expect(h.actions.map((a) => a.type)).toEqual([LOADING_SHOW, LOADING_HIDE]);
    const stored = await FriendDAO.getFriends();
    // Dan is in both the friend and the student list but ends up as a single row, so the ids are 5
    // and 6 with no repeat.
    expect(stored.map((f) => f.id).sort()).toEqual([5, 6]);
    expect((await PlayerDAO.getPlayer())?.nbFriends).toBe(2);
    expect(moves.map(([route]) => route)).toEqual(['Home', 'CommunityGolfer']);
    expect(moves[1]?.[1]).toMatchObject({ friend: { id: 6 }, relationship: 'students' });
  });

  it('chooses the students relationship for a student who is not a friend', async () => {
    replies.set('/api/community/friends', {
      body: { connexion: 'true', myFriends: [], myStudents: [member(6, 'Dan')], myCoachs: [] },
    });
    const { moves, navigator } = recorder();
    // No relationship is passed, so it has to be worked out from the refreshed lists: player 6 is
    // among the students and not among the friends.
    await navigateCommunity(harness().ctx, navigator, 6);
    expect(moves[1]?.[1]).toMatchObject({ relationship: 'students' });
  });

  // The refused reply has a boolean `connexion` and no student or coach list, where the accepted
  // ones above have the text 'true' and all three lists. Its empty `myFriends` must not wipe the
  // table.
  it.each([
    { name: 'a refused refresh', reply: { body: { connexion: true, myFriends: [] } } as Reply },
    { name: 'no reply', reply: 'drop' as Reply },
  ])(
    'keeps the friends table on $name and opens nothing for a missing player',
    async ({ reply }) => {
      await FriendDAO.addData(new Friend({ player: member(99, 'Old'), isFriend: 1 }));
      replies.set('/api/community/friends', reply);
      const h = harness();
      const { moves, navigator } = recorder();
      // Player 5 is asked for but the kept table holds only 99, so not even Home is opened.
      await navigateCommunity(h.ctx, navigator, 5);
      expect((await FriendDAO.getFriends()).map((f) => f.id)).toEqual([99]);
      expect(moves).toEqual([]);
      // The hide must follow on the failure path as well, or the indicator would stay up after a
      // lost reply.
      expect(h.actions.map((a) => a.type)).toEqual([LOADING_SHOW, LOADING_HIDE]);
    },
  );
});

describe('subscription observer', () => {
  it('stores the id and registers the device only for a signed-in player', async () => {
    replies.set('/api/notification/register', { body: { connexion: true } });
    await onIds('sub-1');
    // The id is stored as JSON, hence the quotes inside the text. With no player stored it is kept
    // but not sent.
    expect(await keyValueStore().getItem(ONESIGNALPLAYERID)).toBe('"sub-1"');
    expect(requests).toEqual([]);
    await storePlayer();
    await onIds('sub-2');
    expect(pathsCalled()).toEqual(['/api/notification/register']);
    // A null id leaves the stored one alone, so 'sub-2' is still there afterwards.
    await onIds(null);
    expect(await keyValueStore().getItem(ONESIGNALPLAYERID)).toBe('"sub-2"');
  });
});

describe('player ids from a payload', () => {
  // Only whole numbers above zero pass, as a number or as text made up of digits. '12abc' tells
  // this from a parse that stops at the first letter, which would give 12.
  it.each([
    { value: 12, id: 12 },
    { value: '12', id: 12 },
    { value: 0, id: null },
    { value: 1.5, id: null },
    { value: '12abc', id: null },
    { value: undefined, id: null },
    { value: { id: 1 }, id: null },
  ])('payload id $value gives $id', ({ value, id }) => {
    expect(payloadId(value)).toBe(id);
  });
});
