/*
 * Drives the login, logout and synchronisation code through a store against a server behind a
 * proxy, then compares the phone's tables, the stored token, the alert shown and the rounds the
 * server holds. A scenario creates its account straight on the server, logs in through the store,
 * records rounds that land in the outbox, and only then cuts the connection or ends the session.
 * Where changes are unsent, the dispatched login or logout waits for an answer, so the tests keep
 * its promise, answer the alert and await it afterwards. The bed's store and proxy, and the
 * synchronisation's module state, are shared by the helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../testSetup/deadline';
import { bearer, call, sync } from '../../backend/testSupport/standIn';
import { answerAlert } from '../kit/alerts';
import { loadingCount } from '../kit/loadingBarReducer';
import { JWT_TOKEN, StorageManager } from '../data/StorageManager';
import { rows } from '../server/testSupport/clientBed';
import {
  createRound,
  localSnapshot,
  makeRound,
  makeShot,
  saveClub,
  saveHole,
  saveRound,
} from '../server/testSupport/localWrites';
import * as playerStats from '../server/playerStats';
import { clearSessionRefused, isSessionRefused } from '../server/sessionRefused';
import {
  LAST_SYNC_DATE_KEY,
  resetSyncThrottle,
  runSyncOnce,
  syncOutboxData,
} from '../server/syncOutboxData';
import { RoundDAO } from '../data/dao/RoundDAO';
import { keyValueStore } from '../platform/keyValueStore';
import { t } from '../texts/i18n';
import { loginByEmail, logout, resetLogin } from './loginByEmailController';
import { serverBehindProxy } from './testSupport/serverBed';

// A session the server refused, on a phone that kept recording: the same player logging in again
// sends what was queued and loses nothing; another player is told what the phone would lose; the
// logout says what has not been sent and offers to send it first.

const PASSWORD = 'a long enough secret';
/**
 * The phone's requests go through bed.proxy, which logs them and can drop them; the helpers that
 * call bed.server.url reach the server directly. That is why the server can still be read while
 * faults are set.
 */
const bed = serverBehindProxy();
/**
 * Counts up for each address made, so two accounts created within the same millisecond still get
 * different ones; the server refuses a sign-up for an address it knows.
 */
let mailCount = 0;

beforeEach(() => {
  // The throttle and the refused-session mark live in modules, not in the bed, so what one test
  // leaves there would decide whether the next one synchronises.
  resetSyncThrottle();
  clearSessionRefused();
  // The statistics refresh after an upload would start runs of its own.
  vi.spyOn(playerStats, 'refreshPlayerStats').mockResolvedValue(false);
});
afterEach(() => {
  // Also puts back the DAO method that the merge test replaces, even when that test fails before
  // its end.
  vi.restoreAllMocks();
  clearSessionRefused();
});

type Json = Record<string, unknown>;

/** An account on the server, made without the phone. */
async function account(firstname = 'Ana'): Promise<string> {
  const mail = `relogin${(mailCount += 1)}-${Date.now()}@example.test`;
  const reply = await call(bed.server.url, 'POST', '/api/player', {
    action: 'CREATEPLAYER',
    user_mail: mail,
    user_pwd: PASSWORD,
    player: { firstname, name: 'Ruiz', strokesGained: 5, handicap: 4.2 },
    deviceType: 'android',
    version: '2.14.1',
    language: 'en',
  });
  // Checked here so that a failed creation stops the test at its cause and not at a later login.
  expect(reply.body.connexion).toBe(true);
  return mail;
}

const loading = () => loadingCount(bed.store.getState().loading);
/**
 * A resolved dispatch is not taken as the end of the work: the count of running loadings has to be
 * back at zero before the tables and flags are compared.
 */
const settled = () => waitFor(() => expect(loading()).toBe(0));
const flags = () => {
  const { loginSuccess, loginFail, pullFail } = bed.store.getState().loginByEmail;
  return { loginSuccess, loginFail, pullFail };
};

/** Logs in and waits for the whole login; resolves with the login state it ended with. */
async function logIn(mail: string) {
  await bed.store.dispatch(loginByEmail(mail, PASSWORD));
  await settled();
  // The state is read before the reset because the callers look at what this login ended with. The
  // reset then clears the outcome, so the next login's flags cannot be mistaken for this one's.
  const state = bed.store.getState().loginByEmail;
  expect(state.loginSuccess).toBe(true);
  bed.store.dispatch(resetLogin());
  return state;
}

/** The server ends the phone's session (its token ran out, or the server forgot it). */
async function endSession(): Promise<void> {
  // The phone's own token is used, but the call does not pass through the phone's code. The phone
  // therefore keeps its token and learns of the ended session only from its next request.
  const token = String(await StorageManager.getItem(JWT_TOKEN));
  expect(
    (await call(bed.server.url, 'POST', '/api/player/logout-device', {}, bearer(token))).status,
  ).toBe(200);
}

/** The player's rounds on the server, by id, read with a session of the test's own. */
async function serverRounds(mail: string): Promise<Map<number, Json>> {
  // A login of its own gives a separate token, so the rounds can be read after the phone has
  // logged out or its session has ended.
  const login = await call(bed.server.url, 'POST', '/api/player/login', {
    user_mail: mail,
    user_pwd: PASSWORD,
    version: '2.14.1',
    deviceType: 'android',
  });
  // An empty outbox with date 0 changes nothing on the server and asks for the rounds from the
  // start. The ids are turned into numbers below so that they match the numeric ids used in the
  // tests.
  const reply = await sync(bed.server.url, String(login.body.jwtToken), [], 0, 'reader');
  return new Map((reply.body.rounds as Json[]).map((round) => [Number(round.id), round]));
}

/**
 * Queues two outbox entries, one for the round's row and one for the hole. The two shots share the
 * hole's entry, which is why the alerts count 2 and not 3.
 */
async function recordRound(id: number): Promise<void> {
  await createRound(makeRound(id));
  await saveHole(id, 1, [makeShot({ shotNumber: 1 }), makeShot({ shotNumber: 2 })]);
}

/**
 * The table name is put into the SQL text as it is, so pass a literal name, as the tests do.
 */
const count = async (table: string) =>
  Number((await rows(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n);
const storedMail = async () => (await rows('SELECT mail FROM players'))[0]?.mail;
/**
 * Uploads and pulls share one path. A body without a version field is counted as a pull, such as {
 * lastSynchronizeDate: 0, outbox: [] }; a request with no body at all would count as one too.
 */
const pulls = () =>
  bed.proxy.requests
    .filter((request) => request.path.endsWith('/sync_data_outbox'))
    .map((request) => JSON.parse(request.body || '{}') as Json)
    .filter((body) => !('version' in body));
const popup = () => bed.store.getState().popup;

/** The local rows and the outbox's entries, less the mark an upload without a connection puts on
 * queued rounds (it is the phone's note for the server, not a change). */
async function keptLocally() {
  const snapshot = await localSnapshot();
  // Only the id and table of each entry are kept, in their order, so a lost, added or reordered
  // entry still shows while the upload's mark does not.
  const outbox = snapshot.outbox.map(({ id, table_name }) => ({ id, table_name }));
  return { ...snapshot, outbox };
}
const loginAlert = () => bed.store.getState().loginByEmail;

/**
 * A player who synchronised a round, then went on recording after the server had refused their
 * session: a new round and a change to the synchronised one are queued.
 */
async function refusedWithQueuedChanges(mail: string): Promise<void> {
  await logIn(mail);
  await recordRound(1730000001);
  // This has to succeed before the session ends: the first round must already be on the server for
  // the later score to be a change to a synchronised round.
  expect(await runSyncOnce()).toBe(true);
  await endSession();
  await recordRound(1730000002);
  await saveRound(makeRound(1730000001, { score: Array<number>(18).fill(5) }));
  // The phone notices the refusal only through this failed upload, which sets the mark checked
  // next and leaves the queue in place.
  expect(await syncOutboxData()).toBe(false);
  expect(isSessionRefused()).toBe(true);
  // Empties the proxy's log, so that pulls() afterwards sees only the requests of the login under
  // test and not those of the set-up.
  bed.proxy.requests.length = 0;
}

describe('the same player logging in again', () => {
  it('sends everything queued, then keeps every local row: nothing is pulled over them', async () => {
    const mail = await account();
    await refusedWithQueuedChanges(mail);
    const before = await localSnapshot();
    const favorites = await count('favorites');
    // Guards the comparison below: with an empty queue the test would pass without anything having
    // been sent.
    expect(before.outbox.length).toBeGreaterThan(0);

    const login = await logIn(mail);

    expect(isSessionRefused()).toBe(false);
    const after = await localSnapshot();
    expect(after.outbox).toEqual([]);
    // The outbox is blanked on both sides because it is the one part meant to differ: filled
    // before the login, empty after it.
    expect({ ...after, outbox: [] }).toEqual({ ...before, outbox: [] });
    // The full pull, written for empty tables, did not run (it would add the favourites again).
    expect(pulls()).toEqual([]);
    expect(await count('favorites')).toBe(favorites);
    expect(login.playerInfo).toMatchObject({ mail });

    const held = await serverRounds(mail);
    expect([...held.keys()].sort()).toEqual([1730000001, 1730000002]);
    // The synchronised round must carry the score changed after the refusal, eighteen fives, which
    // shows that the update was sent as well as the new round.
    expect(held.get(1730000001)?.score).toEqual(before.rounds[0]?.score);
    expect(await rows('SELECT COUNT(*) AS n FROM shots WHERE round = 1730000002')).toEqual([
      { n: 2 },
    ]);
  });

  it('signs in and keeps the queue when the upload after the login gets no answer', async () => {
    const mail = await account();
    await refusedWithQueuedChanges(mail);
    const before = await keptLocally();
    // Only the synchronisation path is dropped. The login request itself gets its answer, so the
    // player is signed in while the upload that follows fails.
    bed.proxy.setFaults(({ path }) => (path.endsWith('/sync_data_outbox') ? 'drop' : 'pass'));

    await logIn(mail);

    expect(await keptLocally()).toEqual(before);
    bed.proxy.setFaults(null);
    // With the connection back, an ordinary run sends the kept queue, which shows that the entries
    // were still usable and not merely present.
    expect(await runSyncOnce()).toBe(true);
    expect([...(await serverRounds(mail)).keys()].sort()).toEqual([1730000001, 1730000002]);
  });
});

describe('another player logging in on the phone', () => {
  it('is told how many changes would be lost, and Cancel keeps the phone as it was', async () => {
    const first = await account();
    const other = await account('Bea');
    await refusedWithQueuedChanges(first);
    const before = await localSnapshot();
    const token = await StorageManager.getItem(JWT_TOKEN);

    // Dispatched without awaiting and without logIn(), since the promise settles only after the
    // alert has been answered below.
    const login = bed.store.dispatch(loginByEmail(other, PASSWORD));
    await waitFor(() => expect(loginAlert().alertVisible).toBe(true));
    expect(loginAlert()).toMatchObject({
      alertScreen: 'LoginEmail',
      alertTitle: t('UNSENT_CHANGES', { count: before.outbox.length }),
      alertSubtitle: t('UNSENT_CHANGES_OTHER_PLAYER'),
    });
    expect(loginAlert().alertButtons.map((button) => button.answer)).toEqual(['login', 'cancel']);
    bed.store.dispatch(answerAlert('cancel'));
    await login;
    await settled();

    expect(flags().loginSuccess).toBe(false);
    // The whole snapshot is compared here, marks on the outbox included, because a cancelled login
    // must not even try an upload.
    expect(await localSnapshot()).toEqual(before);
    expect(await storedMail()).toBe(first);
    // The token must still be the first player's, although that session is refused: the other
    // player's password was right, but their login was not taken up.
    expect(await StorageManager.getItem(JWT_TOKEN)).toBe(token);
  });

  it('empties the phone once the player goes on, then pulls the other account', async () => {
    const first = await account();
    const other = await account('Bea');
    await refusedWithQueuedChanges(first);

    const login = bed.store.dispatch(loginByEmail(other, PASSWORD));
    await waitFor(() => expect(loginAlert().alertVisible).toBe(true));
    bed.store.dispatch(answerAlert('login'));
    await login;
    await settled();

    expect(flags().loginSuccess).toBe(true);
    expect(await storedMail()).toBe(other);
    expect(await count('rounds')).toBe(0);
    expect(await count('outboxes')).toBe(0);
    // Exactly one pull, from date 0 and with an empty outbox. Anything in that outbox would be the
    // first player's changes sent under the other player's session.
    expect(pulls()).toEqual([{ lastSynchronizeDate: 0, outbox: [] }]);
    expect(isSessionRefused()).toBe(false);
  });

  it('asks nothing when nothing is queued', async () => {
    const first = await account();
    const other = await account('Bea');
    await logIn(first);
    await recordRound(1730000003);
    // Sending the round empties the queue, so replacing the first player loses nothing that the
    // server does not hold, and the login may go ahead without a question.
    expect(await runSyncOnce()).toBe(true);

    await logIn(other);
    expect(loginAlert().alertVisible).not.toBe(true);
    expect(await storedMail()).toBe(other);
    expect(await count('rounds')).toBe(0);
  });
});

describe('the logout with changes still queued', () => {
  /** Logged in, with one round (its row and a hole) queued. */
  async function withQueuedRound(): Promise<string> {
    const mail = await account();
    await logIn(mail);
    await recordRound(1730000010);
    expect(await count('outboxes')).toBe(2);
    return mail;
  }

  /** Dispatches the logout and waits for its question; resolves with the logout's promise. */
  async function askedLogout() {
    const done = bed.store.dispatch(logout());
    await waitFor(() => expect(popup().alertVisible).toBe(true));
    // The promise is wrapped in an object on purpose. An async function that returned it bare
    // would wait for it, and the logout cannot finish before the caller has answered the alert.
    return { done };
  }

  it('asks with the number of changes and the three choices', async () => {
    await withQueuedRound();
    const { done } = await askedLogout();
    // Written out and not taken from t(), so that the text the player reads, with its number and
    // plural, is checked once; the other tests rely on the key.
    expect(popup().alertTitle).toBe('2 changes have not reached the server yet.');
    expect(popup().alertButtons).toEqual([
      { text: t('SYNC_FIRST'), type: 0, answer: 'sync' },
      { text: t('LOGOUT_ANYWAY'), type: 0, answer: 'logout' },
      { text: t('CANCEL'), type: 1, answer: 'cancel' },
    ]);
    bed.store.dispatch(answerAlert('cancel'));
    expect(await done).toBe(false);
  });

  it.each([
    {
      name: 'Cancel keeps everything',
      answer: 'cancel',
      before: async () => undefined,
      loggedOut: false,
      sent: false,
      told: null,
    },
    {
      name: 'Log out anyway empties the phone without sending',
      answer: 'logout',
      before: async () => undefined,
      loggedOut: true,
      sent: false,
      told: null,
    },
    {
      name: 'Sync first sends the changes, then logs out',
      answer: 'sync',
      before: async () => undefined,
      loggedOut: true,
      sent: true,
      told: null,
    },
    {
      name: 'Sync first without a connection says so and stays',
      answer: 'sync',
      // Drops every request, so the upload tried by "sync" fails for want of a connection and not
      // because of the session.
      before: async () => bed.proxy.setFaults(() => 'drop'),
      loggedOut: false,
      sent: false,
      told: 'SYNC_FAILED_OFFLINE',
    },
    {
      name: 'Sync first on a refused session says so and stays',
      answer: 'sync',
      before: endSession,
      loggedOut: false,
      sent: false,
      told: 'SYNC_FAILED_SESSION',
    },
  ])('$name', async ({ answer, before, loggedOut, sent, told }) => {
    const mail = await withQueuedRound();
    await before();
    // Taken after before() and ahead of the logout, so it holds exactly what the player has when
    // the question appears.
    const snapshot = await keptLocally();
    const { done } = await askedLogout();
    bed.store.dispatch(answerAlert(answer));
    // The logout resolves with whether the player was logged out: false for a cancel and also for
    // a "sync" that failed.
    expect(await done).toBe(loggedOut);
    await settled();

    if (loggedOut) {
      expect(await count('players')).toBe(0);
      expect(await count('outboxes')).toBe(0);
      expect(await StorageManager.getItem(JWT_TOKEN)).toBeNull();
    } else {
      expect(await keptLocally()).toEqual(snapshot);
      expect(await StorageManager.getItem(JWT_TOKEN)).not.toBeNull();
    }
    if (told) {
      // A failed upload opens a second alert with the same count and the reason below it. It is
      // answered as well, so that no question is left open at the end of the test.
      expect(popup()).toMatchObject({
        alertVisible: true,
        alertTitle: t('UNSENT_CHANGES', { count: 2 }),
        alertSubtitle: t(told),
      });
      bed.store.dispatch(answerAlert('ok'));
    } else {
      expect(popup().alertVisible).not.toBe(true);
    }
    // Looked up on the server itself. This tells "logout", which empties the phone and loses the
    // round, from "sync", which empties it after the round has arrived.
    expect((await serverRounds(mail)).has(1730000010)).toBe(sent);
  });

  it('logs out at once when nothing is queued', async () => {
    await logIn(await account());
    expect(await bed.store.dispatch(logout())).toBe(true);
    expect(popup().alertVisible).not.toBe(true);
    expect(await count('players')).toBe(0);
  });
});

describe('a hole in play at the logout', () => {
  const ID = 1730000020;

  /**
   * Logged in, with a round whose hole 1 was left and sent, and hole 2 in play: a tee shot and a
   * second shot from the fairway, entered now and stored on the phone alone. Nothing is queued.
   */
  async function withOnlyAHoleInPlay(): Promise<string> {
    const mail = await account();
    await logIn(mail);
    // One flag per hole: '1' for hole 1 and '0' for the other seventeen, so hole 2 counts as not
    // played until it is ended.
    const played = ['1', ...Array<string>(17).fill('0')];
    await createRound(makeRound(ID, { played, score: [2, ...Array<number>(17).fill(4)] }));
    await saveHole(ID, 1, [makeShot({ shotNumber: 1 }), makeShot({ shotNumber: 2 })]);
    expect(await runSyncOnce()).toBe(true);
    // The lists are indexed from 0, so i === 1 is hole 2. Its two shots make the score of 2
    // expected once the hole is ended, in place of the 4 the round was created with.
    const lists = Array.from({ length: 18 }, (_, i) =>
      i === 1 ? [makeShot(), makeShot({ surface: 2, club: 8, distanceToHole: 140 })] : [],
    );
    // Stored as an entry stores it: a change of the hole, with its time.
    expect(await RoundDAO.storeHoleInPlay(ID, lists, 2, Date.now())).toBeUndefined();
    // The precondition of these tests: the outbox is empty although hole 2 exists on the phone
    // alone, so a logout that counted only the outbox would ask nothing.
    expect(await count('outboxes')).toBe(0);
    return mail;
  }

  /** Hole 2 as the server holds it: its played flag and score, and its shots. */
  async function serverHole2(mail: string) {
    // For example, the scores 2, 4, 4 are held as "020404", and characters 2 to 3 give "04", so
    // hole 2 reads as 4. A missing round gives an empty flag and 0, which match neither expected
    // result.
    const round = (await serverRounds(mail)).get(ID);
    // Per hole: one character a played flag, two digits a score.
    return {
      played: String(round?.played ?? '').charAt(1),
      score: Number(String(round?.score ?? '').slice(2, 4)),
    };
  }

  it.each([
    { name: 'Sync first ends the hole and sends it, then logs out', answer: 'sync', sent: true },
    { name: 'Log out anyway drops it with the rest', answer: 'logout', sent: false },
  ])('$name', async ({ answer, sent }) => {
    const mail = await withOnlyAHoleInPlay();
    const done = bed.store.dispatch(logout());
    await waitFor(() => expect(popup().alertVisible).toBe(true));
    // The hole and its round's row: what ending the hole queues.
    expect(popup().alertTitle).toBe(t('UNSENT_CHANGES', { count: 2 }));
    bed.store.dispatch(answerAlert(answer));
    expect(await done).toBe(true);
    await settled();
    expect(await count('rounds')).toBe(0);
    expect(await count('shots')).toBe(0);
    // Sent, hole 2 is played with its two shots. Dropped, the server keeps what it had from the
    // earlier synchronisation: not played, score 4.
    expect(await serverHole2(mail)).toEqual(
      sent ? { played: '1', score: 2 } : { played: '0', score: 4 },
    );
  });

  it('Sync first without a connection stays logged in, the hole ended and queued, its count the same', async () => {
    await withOnlyAHoleInPlay();
    bed.proxy.setFaults(() => 'drop');
    const done = bed.store.dispatch(logout());
    await waitFor(() => expect(popup().alertVisible).toBe(true));
    const asked = popup().alertTitle;
    bed.store.dispatch(answerAlert('sync'));
    expect(await done).toBe(false);
    await settled();
    expect(popup()).toMatchObject({
      alertTitle: t('UNSENT_CHANGES', { count: 2 }),
      alertSubtitle: t('SYNC_FAILED_OFFLINE'),
    });
    // The first count foresees what ending the hole will queue, and the second comes after the
    // hole was really ended. Both must be 2, or the player would see the number change between the
    // two alerts.
    expect(popup().alertTitle).toBe(asked);
    bed.store.dispatch(answerAlert('ok'));
    const [round] = await RoundDAO.getRound(ID);
    expect([round!.played[1], round!.score[1]]).toEqual(['1', 2]);
    // The mark is gone once the hole is ended; left in place, the same hole could be counted again
    // beside its queued entries.
    expect((await RoundDAO.getStoredFigures(ID))?.holeInPlay).toBeNull();
    const queued = await rows('SELECT table_name FROM outboxes ORDER BY table_name');
    expect(queued.map((entry) => entry.table_name)).toEqual(['kg_rounds', 'kg_shots']);
    expect(await StorageManager.getItem(JWT_TOKEN)).not.toBeNull();
  });

  it("another player's login on the phone asks too", async () => {
    await withOnlyAHoleInPlay();
    const other = await account('Bea');
    const login = bed.store.dispatch(loginByEmail(other, PASSWORD));
    await waitFor(() => expect(loginAlert().alertVisible).toBe(true));
    // The login counts the hole in play as the logout does: its shots and its round's row, with
    // nothing in the outbox yet.
    expect(loginAlert().alertTitle).toBe(t('UNSENT_CHANGES', { count: 2 }));
    bed.store.dispatch(answerAlert('login'));
    await login;
    await settled();
    expect(await storedMail()).toBe(other);
    expect(await count('shots')).toBe(0);
  });
});

describe('a hole in play that holds nothing the server lacks', () => {
  const ID = 1730000040;
  // A fixed time in the past, so that an entry made later with Date.now() is newer than the hole
  // that was sent.
  const SENT_AT = 1730000000100;
  // Builds eighteen lists with shots on one hole only; holes count from 1 and lists from 0.
  // listsWith(1, 2) puts shots 1 and 2 at index 0, and a count of 0 leaves all eighteen empty.
  const listsWith = (hole: number, count: number) =>
    Array.from({ length: 18 }, (_, i) =>
      i === hole - 1
        ? Array.from({ length: count }, (_, n) => makeShot({ shotNumber: n + 1 }))
        : [],
    );

  /** Logged in, with a round whose hole 1 was left (with its time) and sent. */
  async function withHoleOneSent(): Promise<void> {
    await logIn(await account());
    const round = makeRound(ID, { played: ['1', ...Array<string>(17).fill('0')] });
    await createRound(round);
    expect(await RoundDAO.saveDataAndHole(round, listsWith(1, 2), 1, SENT_AT)).toBeUndefined();
    expect(await runSyncOnce()).toBe(true);
    expect(await count('outboxes')).toBe(0);
  }

  /** The entry left on hole 2 with nothing entered: the mark alone. */
  const leftOnEmptyHoleTwo = async () =>
    expect(await RoundDAO.storeHoleInPlay(ID, listsWith(2, 0), 2, 0)).toBeUndefined();

  it('the entry left on hole 2 with nothing entered: the logout asks nothing', async () => {
    await withHoleOneSent();
    await leftOnEmptyHoleTwo();
    // Resolves without any alert being answered: a mark on a hole that has no shots here and none
    // on the server is no unsent change.
    expect(await bed.store.dispatch(logout())).toBe(true);
    expect(popup().alertVisible).not.toBe(true);
    expect(await count('players')).toBe(0);
  });

  it("the entry left on hole 2 with nothing entered: another player's login asks nothing", async () => {
    await withHoleOneSent();
    await leftOnEmptyHoleTwo();
    const other = await account('Bea');
    await logIn(other);
    expect(loginAlert().alertVisible).not.toBe(true);
    expect(await storedMail()).toBe(other);
  });

  it.each([
    {
      name: 'the mark on an empty hole 2 beside a club changed: 1, the mark kept',
      // Only the club is a change, hence the singular title and one queued entry. The mark on hole
      // 2 adds nothing to the count and must survive the failed upload.
      play: async () => {
        await leftOnEmptyHoleTwo();
        await saveClub({ id: 5, used: 0, manufacturer: 'Maker', model: 'M5' });
      },
      title: t('UNSENT_CHANGE'),
      mark: 2,
      queued: ['kg_clubs'],
    },
    {
      name: 'the sent hole entered again and all its entries deleted here: its hole and its row',
      // Hole 1 is now empty on the phone, but the server still holds its two shots. The deletion
      // is therefore a change to send, unlike the empty hole 2, which the server never had.
      play: async () =>
        expect(await RoundDAO.storeHoleInPlay(ID, listsWith(1, 0), 1, Date.now())).toBeUndefined(),
      title: t('UNSENT_CHANGES', { count: 2 }),
      mark: null,
      queued: ['kg_rounds', 'kg_shots'],
    },
  ])(
    '$name, the same before and after a failed sync first',
    async ({ play, title, mark, queued }) => {
      await withHoleOneSent();
      await play();
      bed.proxy.setFaults(() => 'drop');
      const done = bed.store.dispatch(logout());
      await waitFor(() => expect(popup().alertVisible).toBe(true));
      expect(popup().alertTitle).toBe(title);
      bed.store.dispatch(answerAlert('sync'));
      expect(await done).toBe(false);
      await settled();
      expect(popup()).toMatchObject({ alertTitle: title, alertSubtitle: t('SYNC_FAILED_OFFLINE') });
      bed.store.dispatch(answerAlert('ok'));
      // A mark of 2 means the empty hole was not ended by the failed upload; null means the
      // emptied hole 1 was ended and queued.
      expect((await RoundDAO.getStoredFigures(ID))?.holeInPlay).toBe(mark);
      const entries = await rows('SELECT table_name FROM outboxes ORDER BY table_name');
      expect(entries.map((entry) => entry.table_name)).toEqual(queued);
    },
  );
});

describe('a logout while a synchronisation merges', () => {
  it('waits for the writes under way: none lands in the emptied tables', async () => {
    const mail = await account();
    await logIn(mail);
    await recordRound(1730000030);
    expect(await runSyncOnce()).toBe(true);
    // A pull from the start brings the round back; its shots' write is held half-way.
    await keyValueStore().setItem(LAST_SYNC_DATE_KEY, '0');
    // The empty function is replaced at once, because a promise runs its executor while it is
    // being constructed. Calling release() later lets the held write continue.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached = false;
    // The original is taken and bound before the spy is set; looked up inside the mock, the name
    // would lead back to the mock itself.
    const write = RoundDAO.takeServerHoles.bind(RoundDAO);
    vi.spyOn(RoundDAO, 'takeServerHoles').mockImplementation(async (...args) => {
      reached = true;
      await held;
      return write(...args);
    });
    const merging = runSyncOnce();
    // The logout must start while the merge is inside its write. Dispatched earlier, it could
    // finish before there was anything to wait for.
    await waitFor(() => expect(reached).toBe(true));
    // The merge may have queued the round again by the time the logout counts: asked, the player
    // logs out anyway.
    const loggedOut = bed.store.dispatch(logout());
    // The session is forgotten; the tables wait for the held write, whatever the engine runs.
    await waitFor(async () => {
      // The alert may or may not appear, so it is answered inside the polling; the token's removal
      // then shows that the logout has got past its question.
      if (popup().alertVisible) bed.store.dispatch(answerAlert('logout'));
      expect(await StorageManager.getItem(JWT_TOKEN)).toBeNull();
    });
    // Twenty queries in a row give a logout that did not wait the time to empty the tables. The
    // player's row must still be there afterwards.
    for (let trip = 0; trip < 20; trip++) await rows('SELECT 1');
    expect(await count('players')).toBe(1);
    // Released before the logout is awaited: the logout waits for the held write, so the other
    // order would never end.
    release();
    expect(await loggedOut).toBe(true);
    await merging;
    await settled();
    // Checked after both promises have settled, so rows written by the merge once the tables were
    // emptied would show up here.
    expect(await count('players')).toBe(0);
    expect(await count('rounds')).toBe(0);
    expect(await count('shots')).toBe(0);
  });
});
