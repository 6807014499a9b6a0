/*
 * Runs login, pull and logout against a server behind a proxy and checks the device afterwards:
 * the rows in its tables, the session entries in its key store, the login flags and the log.
 * Accounts are created directly on the server, then logIn sends the credentials, and the token
 * from that reply is used for the pull that fills the tables. Faults and rewritten replies at the
 * proxy break single steps, and the tests then check that no half-stored account remains. The
 * later groups cover large accounts, odd shot rows and the pull read in a Worker, comparing the
 * last two with the same work done on the page. The log and the mail counter are shared by the
 * tests; the log is emptied before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../testSetup/deadline';
import { call, entry, sync } from '../../backend/testSupport/standIn';
import { loadingCount } from '../kit/loadingBarReducer';
import { ClubDAO } from '../data/dao/ClubDAO';
import { insertRows, run, runBatch, tableColumns } from '../data/dao/daoSupport';
import { PracticeShotDAO } from '../data/dao/PracticeShotDAO';
import { NAMES as SHOT_COLUMNS, ShotPacker, shotValues } from '../data/dao/shotRows';
import { practiceShotFromServer, rowsFromServer, shotFromServer } from '../server/serverRows';
import { MAX_BOUND_PARAMETERS } from '../platform/sqlite';
import { setLogSink } from '../data/logging';
import { rows } from '../server/testSupport/clientBed';
import { loadPullWorker, StandInPullWorker } from '../server/testSupport/pullWorkerStandIn';
import { createRound, makeRound, makeShot, saveHole } from '../server/testSupport/localWrites';
import { HTTPManager } from '../server/HTTPManager';
import * as playerStats from '../server/playerStats';
import { resetSyncThrottle, runSyncOnce } from '../server/syncOutboxData';
import {
  LAST_SYNC_DATE,
  SESSION_KEYS,
  getCurrentLogin,
  loginByEmail,
  logout,
  resetLogin,
} from './loginByEmailController';
import { serverBehindProxy } from './testSupport/serverBed';

const PASSWORD = 'a long enough secret';
/**
 * These names are put into SQL text as they are and also serve as the list of what a logout must
 * empty. A table left out here would go unchecked in both places.
 */
const TABLES = [
  'players',
  'rounds',
  'shots',
  'practices',
  'practiceshots',
  'clubs',
  'friends',
  'favorites',
  'outboxes',
  'settings',
  'courses',
  'teeboxes',
] as const;

const bed = serverBehindProxy();
let log: string[];
let mailCount = 0;

beforeEach(() => {
  // Clears what the throttle remembers of earlier runs, so that a synchronisation in one test
  // cannot hold back one in the next.
  resetSyncThrottle();
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  setLogSink(null);
  vi.restoreAllMocks();
});

/**
 * The counter keeps addresses apart within one millisecond, and the time keeps them apart when the
 * counter starts again from 1.
 */
const newMail = () => `login${(mailCount += 1)}-${Date.now()}@example.test`;

/** An account on the server, made without the phone. */
async function account(player: Record<string, unknown> = {}): Promise<string> {
  const mail = newMail();
  // The call goes to the server's own address, not through the proxy, so faults set by a test do
  // not touch it and it does not show up among the recorded requests.
  const reply = await call(bed.server.url, 'POST', '/api/player', {
    action: 'CREATEPLAYER',
    user_mail: mail,
    user_pwd: PASSWORD,
    player: { firstname: 'Ana', name: 'Ruiz', strokesGained: 5, handicap: 4.2, ...player },
    deviceType: 'android',
    version: '2.14.1',
    language: 'es',
  });
  expect(reply.body.connexion).toBe(true);
  return mail;
}

/** Row counts of the twelve tables. */
async function counts(): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const table of TABLES) {
    out[table] = Number((await rows(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n);
  }
  return out;
}

/**
 * Gives the raw stored text, or null for a missing entry. Values such as the token are JSON texts
 * and need JSON.parse before use.
 */
const key = (name: string) => bed.device.store.getItem(name);
/**
 * All three flags can be false at once: that is the outcome when a request got no answer, as
 * opposed to a refusal or a pull that failed.
 */
const flags = () => {
  const { loginSuccess, loginFail, pullFail } = bed.store.getState().loginByEmail;
  return { loginSuccess, loginFail, pullFail };
};
const loading = () => loadingCount(bed.store.getState().loading);
const bodiesTo = (path: string) =>
  bed.proxy.requests
    .filter((request) => request.path.endsWith(path))
    .map((request) => JSON.parse(request.body || '{}') as Record<string, unknown>);

/** Logs in and waits until the pull has answered one way or the other. */
async function logIn(mail: string, password = PASSWORD) {
  // The login's promise can resolve while the pull is still running, so the reply alone does not
  // mean the tables are filled. The loading count falling to 0 marks the end of both; the loading
  // indicator test below checks that it does not touch 0 in between.
  const reply = await bed.store.dispatch(loginByEmail(mail, password));
  await waitFor(() => expect(loading()).toBe(0));
  return reply;
}

describe('login', () => {
  it('exchanges the credentials for a token, pulls the whole account and stores it', async () => {
    const mail = await account();
    const reply = await logIn(mail);
    expect(reply).toMatchObject({ connexion: true });
    expect(flags()).toEqual({ loginSuccess: true, loginFail: false, pullFail: false });

    const [login] = bodiesTo('/player/login');
    expect(login).toEqual({
      user_mail: mail,
      user_pwd: PASSWORD,
      version: '2.14.1',
      deviceType: 'android',
    });
    // The pull of a new device: empty outbox, cursor 0, no app version.
    expect(bodiesTo('/sync_data_outbox')).toEqual([{ lastSynchronizeDate: 0, outbox: [] }]);

    // The password column stays null: the password is sent with the login request but not kept in
    // the player's row.
    const [player] = await rows('SELECT mail, firstname, name, handicap, password FROM players');
    expect(player).toEqual({ mail, firstname: 'Ana', name: 'Ruiz', handicap: 4.2, password: null });
    // The account was created with strokesGained 5, and the pull stores that number as the text
    // '5' in the settings, not with the player.
    expect(await rows("SELECT value FROM settings WHERE setting = 'benchmarkIndex'")).toEqual([
      { value: '5' },
    ]);
    const stored = await counts();
    expect(stored).toMatchObject({ players: 1, clubs: 29, outboxes: 0 });
    expect(stored.favorites).toBeGreaterThan(0);
    expect(typeof (await key('jwt_token'))).toBe('string');
    expect(await key(LAST_SYNC_DATE)).toMatch(/^\d+$/);
    // An account without an avatar leaves the JSON text 'null' in the store. That differs from a
    // missing entry, for which key gives a real null.
    expect(await key('player_avatar')).toBe('null');
    expect(bed.store.getState().loginByEmail.playerInfo).toMatchObject({ mail, firstname: 'Ana' });
    expect(log.join('\n')).not.toContain(PASSWORD);
  });

  it('counts a refusal as a failed login: nothing is stored or sent further', async () => {
    const mail = await account();
    // Compared with a snapshot and not with zero, because a new install already holds settings and
    // default clubs before anyone logs in.
    const before = await counts();
    expect(await logIn(mail, 'not the password')).toEqual({ connexion: false });
    expect(flags()).toEqual({ loginSuccess: false, loginFail: true, pullFail: false });
    expect(await counts()).toEqual(before);
    expect(await key('jwt_token')).toBeNull();
    expect(bodiesTo('/sync_data_outbox')).toEqual([]);
  });

  it('changes nothing when the login request gets no answer', async () => {
    const mail = await account();
    // This drops every request, the login included. No answer gives a null reply and leaves
    // loginFail false, while a refusal gives connexion false and sets it.
    bed.proxy.setFaults(() => 'drop');
    const before = await counts();
    expect(await logIn(mail)).toBeNull();
    expect(flags()).toEqual({ loginSuccess: false, loginFail: false, pullFail: false });
    expect(await counts()).toEqual(before);
    expect(await key('jwt_token')).toBeNull();
  });

  type Rewrite = ((reply: Record<string, unknown>) => unknown) | null;
  // Only the pull without any answer leaves pullFail false. A refusal, the text "true" in place of
  // the boolean, and a reply without a player are all answers, and each of them sets the flag.
  it.each([
    { name: 'a pull that gets no answer', fault: 'drop', rewrite: null, pullFail: false },
    {
      name: 'a pull the server refuses',
      fault: 'pass',
      rewrite: (reply: Record<string, unknown>) => ({ ...reply, connexion: false }),
      pullFail: true,
    },
    {
      name: 'a pull whose success is only the text "true"',
      fault: 'connexion-text',
      rewrite: null,
      pullFail: true,
    },
    { name: 'a pull without a player', fault: 'wrong-shape', rewrite: null, pullFail: true },
  ] as const satisfies readonly {
    name: string;
    fault: string;
    rewrite: Rewrite;
    pullFail: boolean;
  }[])('leaves no token, cursor or row after $name', async ({ fault, rewrite, pullFail }) => {
    const mail = await account();
    const before = await counts();
    // The fault is limited to the pull's path, so the login itself succeeds and hands out a token.
    // That token is what the failed pull has to take away again.
    bed.proxy.setFaults(({ path }) => (path.endsWith('/sync_data_outbox') ? fault : 'pass'));
    // With a null rewrite the && passes null on, which leaves the replies as the server or the
    // fault made them.
    bed.proxy.setReplyRewrite(
      rewrite && ((reply, path) => (path.endsWith('/sync_data_outbox') ? rewrite(reply) : reply)),
    );
    await logIn(mail);
    expect(flags()).toEqual({ loginSuccess: false, loginFail: false, pullFail });
    for (const name of SESSION_KEYS) expect(await key(name)).toBeNull();
    // The tables as a new install has them: no player, the settings and default clubs only.
    expect(await counts()).toEqual(before);

    // A second attempt runs both requests again and succeeds.
    bed.proxy.setFaults(null);
    bed.proxy.setReplyRewrite(null);
    bed.store.dispatch(resetLogin());
    await logIn(mail);
    expect(flags().loginSuccess).toBe(true);
    expect(await counts()).toMatchObject({ players: 1, clubs: 29 });
  });

  it('empties the device again when storing the pull fails half-way', async () => {
    const mail = await account();
    // The player row goes in before the shots, which are not a list.
    bed.proxy.setReplyRewrite((reply, path) =>
      path.endsWith('/sync_data_outbox') ? { ...reply, shots: 'none' } : reply,
    );
    await logIn(mail);
    expect(flags()).toEqual({ loginSuccess: false, loginFail: false, pullFail: true });
    // Here the tables end at zero, settings and default clubs included, unlike after a refused
    // pull. Storing had already begun, so the whole device is emptied and not just the rows of
    // this pull.
    expect(Object.values(await counts()).every((n) => n === 0)).toBe(true);
    for (const name of SESSION_KEYS) expect(await key(name)).toBeNull();
    expect(log.some((line) => line.includes('could not be stored'))).toBe(true);
  });

  it('keeps the loading indicator up from the login to the end of the pull', async () => {
    const mail = await account();
    const seen: number[] = [];
    // Records the count after each dispatch, so even a short dip to 0 between the login request
    // and the pull is seen.
    const stop = bed.store.subscribe(() => seen.push(loading()));
    await logIn(mail);
    stop();
    expect(seen).not.toContain(-1);
    // The first 0 must be the last entry. The sequence 1, 2, 1, 0 passes with index 3 of 4
    // entries, while 1, 0, 1, 0 fails because its first 0 is at index 1.
    expect(seen.indexOf(0)).toBe(seen.length - 1);
  });
});

describe('logout', () => {
  it('ends the session, forgets the session entries and empties every table', async () => {
    const mail = await account();
    await logIn(mail);
    const token = JSON.parse(String(await key('jwt_token'))) as string;
    // Shows that the token works before the logout, so the 401 at the end can be put down to the
    // logout.
    expect((await sync(bed.server.url, token, [], 0)).status).toBe(200);
    // Entries are written by hand before the logout. Of these, darkMode and minimumSyncVersion
    // belong to the device and not to the account, so they must outlast it.
    await bed.device.store.setItem('darkMode', '"false"');
    await bed.device.store.setItem('coach_new_round', '2');
    await bed.device.store.setItem('minimumSyncVersion', '2.0.0');
    await bed.store.dispatch(logout());

    for (const table of TABLES) expect(await counts()).toHaveProperty(table, 0);
    for (const name of SESSION_KEYS) expect(await key(name)).toBeNull();
    expect(await key('darkMode')).toBe('"false"');
    expect(await key('minimumSyncVersion')).toBe('2.0.0');
    // The clubs are also held in memory. Emptying the table alone would leave the previous
    // player's clubs there for the next login.
    expect(ClubDAO.clubsFromDb.size).toBe(0);
    expect(bed.store.getState().loginByEmail.loginSuccess).toBe(false);
    // The request carried the token, and the server ended that session.
    await waitFor(() => expect(bodiesTo('/logout-device')).toHaveLength(1));
    // Polled because the logout may resolve before the server has handled the request; the sync is
    // repeated until the old token is refused.
    await waitFor(async () => expect((await sync(bed.server.url, token, [], 0)).status).toBe(401));
  });

  it('empties the device all the same while offline', async () => {
    await logIn(await account());
    // Set only after the login has finished, so the logout request is what gets lost and the local
    // clean-up has to go on without it.
    bed.proxy.setFaults(() => 'drop');
    await bed.store.dispatch(logout());
    expect(Object.values(await counts()).every((n) => n === 0)).toBe(true);
    expect(await key('jwt_token')).toBeNull();
  });

  it('keeps nothing of the account that a synchronisation answered after the logout brings', async () => {
    vi.spyOn(playerStats, 'refreshPlayerStats').mockResolvedValue(false);
    const mail = await account();
    await logIn(mail);
    const token = JSON.parse(String(await key('jwt_token'))) as string;
    // Another phone of the account stored a round since the pull: the run's reply carries it.
    const round = entry('kg_rounds', makeRound(1_700_000_400));
    // Sent straight to the server under another device name, so this phone knows nothing of the
    // round until a reply brings it.
    const other = await sync(bed.server.url, token, [round], null, 'other-phone');
    expect(other.body).toMatchObject({ connexion: true, rejected: [] });
    bed.proxy.setFaults(({ path }) => (path.endsWith('/sync_data_outbox') ? 'late' : 'pass'));
    // Not awaited, because the run has to be in flight while the logout happens. Its result is
    // read after the held reply has been released.
    const run = runSyncOnce();
    // Waits until the proxy is holding the reply. Without this the logout could come before the
    // request, and the test would no longer cover an answer that arrives afterwards.
    await bed.proxy.waitForLate();
    await bed.store.dispatch(logout());
    bed.proxy.setFaults(null);
    await bed.proxy.releaseLate();

    // The run ends with false although the server accepted it, since its reply belongs to a
    // session that is over. Storing it would put the round and a cursor into the emptied tables.
    expect(await run).toBe(false);
    expect(await counts()).toEqual(Object.fromEntries(TABLES.map((table) => [table, 0])));
    expect(await key(LAST_SYNC_DATE)).toBeNull();
    // No run starts before the next login; after it, runs go through again.
    bed.proxy.requests.length = 0;
    expect(await runSyncOnce()).toBe(false);
    expect(bodiesTo('/sync_data_outbox')).toEqual([]);
    bed.store.dispatch(resetLogin());
    await logIn(mail);
    expect(await runSyncOnce()).toBe(true);
    // The other phone's round arrives now through the new login's pull, so dropping the late reply
    // lost nothing for good.
    expect(await counts()).toMatchObject({ players: 1, rounds: 1 });
  });

  it('brings the same account back at the next login, from cursor 0', async () => {
    // The statistics refresh after an upload has its own tests; here it would run on its own.
    vi.spyOn(playerStats, 'refreshPlayerStats').mockResolvedValue(false);
    const mail = await account();
    await logIn(mail);
    const round = makeRound(1_700_000_100);
    await createRound(round);
    await saveHole(round.id, 1, [makeShot({ shotNumber: 1 }), makeShot({ shotNumber: 2 })]);
    // The upload has to succeed before the logout, which empties the outbox together with the
    // rows. A round not yet sent would have nowhere to come back from.
    expect(await HTTPManager.syncOutboxData()).toBe(true);
    await bed.store.dispatch(logout());
    bed.store.dispatch(resetLogin());
    bed.proxy.requests.length = 0;

    await logIn(mail);
    // The pull is the request without an app version (a regular synchronisation may run too).
    const pulls = bodiesTo('/sync_data_outbox').filter((body) => !('version' in body));
    expect(pulls).toEqual([{ lastSynchronizeDate: 0, outbox: [] }]);
    // Pulled rows must not count as local changes, so the outbox stays empty although a round and
    // two shots were just written.
    expect(await counts()).toMatchObject({ players: 1, rounds: 1, shots: 2, outboxes: 0 });
    expect(await rows('SELECT id, course FROM rounds')).toEqual([
      { id: round.id, course: round.course },
    ]);
  });
});

describe('a large account', () => {
  it('comes back whole at login, its rows written in batches under the parameter limit', async () => {
    vi.spyOn(playerStats, 'refreshPlayerStats').mockResolvedValue(false);
    const mail = await account();
    await logIn(mail);
    // 2 rounds × 18 holes × 50 shots: far more bound values than one statement may carry.
    for (const id of [1_700_000_200, 1_700_000_300]) {
      await createRound(makeRound(id));
      for (let hole = 1; hole <= 18; hole += 1) {
        // Shot numbers run from 1 to 50 and start again on each hole, so round, hole and number
        // together tell all 1800 shots apart.
        const shots = Array.from({ length: 50 }, (_, i) => makeShot({ shotNumber: i + 1 }));
        await saveHole(id, hole, shots);
      }
    }
    expect(await HTTPManager.syncOutboxData()).toBe(true);
    await bed.store.dispatch(logout());
    bed.store.dispatch(resetLogin());

    await logIn(mail);
    expect(flags().loginSuccess).toBe(true);
    expect(await counts()).toMatchObject({ players: 1, rounds: 2, shots: 1800 });
    // One statement for them all would have bound more values than the engine takes.
    expect(1800 * (await tableColumns('shots')).size).toBeGreaterThan(MAX_BOUND_PARAMETERS);
  }, 60000);
});

// Pulled rows of every kind a server may send: numbers as texts, flags as booleans, a "null"
// trajectory type, large and fractional numbers, one shot twice, and rows the checks refuse.
const SHOTS: unknown[] = [
  {
    round: 1_700_000_500,
    hole: 1,
    shotNumber: 1,
    surface: 1,
    club: 3,
    quality: 2,
    attackGreen: 0,
    x: 0.25,
    y: -3.5,
    distanceToHole: 143.7,
    well_read: 1,
    slope: 2.6,
    shotDistanceSurface: 1,
    shotDistance: 210.4,
    visible: 1,
    routine: 1,
    shortside: 0,
    windDirection: 3,
    shotTrajectoryType: 'high',
    shotTrajectory: 2,
  },
  { round: '1700000500', hole: '2', shotNumber: '1', club: '12', x: '1.5', slope: '-1.5' },
  { round: 1_700_000_500, hole: 2, shotNumber: 2, visible: true, routine: false },
  { round: 1_700_000_500, hole: 2, shotNumber: 3, x: 3_000_000_000, shotTrajectoryType: 'null' },
  { round: 1_700_000_500, hole: 3, shotNumber: 1, y: 2 ** 53 - 1, shotTrajectoryType: 7 },
  { round: 1_700_000_500, hole: 3, shotNumber: 2, surface: 'Genève ⛳', slope: null },
  { round: 1_700_000_500 },
  'not a shot',
  { round: 1_700_000_500, hole: 3, x: { at: 1 } },
];
/**
 * The first two entries are the same shot, once with numbers and once with texts, and the last two
 * are refused. An empty or zero read gives way to well_read: '' with 1 is stored as 1, and 0 with
 * 2 as 2, while 3 with 1 stays 3.
 */
const PRACTICE_SHOTS: unknown[] = [
  {
    practice: 9001,
    shotNumber: 1,
    club: 5,
    x: 1.25,
    y: -2,
    quality: 1,
    surface: 2,
    distanceToHole: 3.5,
    read: '',
    well_read: 1,
    slope: 0.5,
    routine: '1',
    windDirection: 2,
    shotTrajectoryType: 'null',
    shotTrajectory: 1,
  },
  { practice: '9001', shotNumber: '1', club: 6 },
  {
    practice: 9001,
    shotNumber: 2,
    read: 0,
    well_read: 2,
    routine: true,
    shotTrajectoryType: 'low',
  },
  { practice: 9002, shotNumber: 1, read: 3, well_read: 1, routine: 0 },
  { practice: 9002 },
  [1, 2],
];

describe('the pulled shots', () => {
  // The login stores the lists first and its rows are set aside. Then the tables are emptied, the
  // same lists go in through the record mapping, and both results must match in rows, order and
  // log lines.
  it('are stored as the mapped records were in multi-row statements, the skipped ones logged', async () => {
    const mail = await account();
    bed.proxy.setReplyRewrite((reply, path) =>
      path.endsWith('/sync_data_outbox')
        ? { ...reply, shots: SHOTS, practice_shots: PRACTICE_SHOTS }
        : reply,
    );
    await logIn(mail);
    expect(flags().loginSuccess).toBe(true);
    // A function and not a value, because log is replaced by a new array further down and each
    // call has to read the current one.
    const skipped = () => log.filter((line) => line.includes('skipped'));
    // Ordered by rowid, so the comparison covers the order of insertion as well as the contents.
    // It has to be read before the deletes below.
    const pulled = {
      shots: await rows('SELECT * FROM shots ORDER BY rowid'),
      practiceShots: await rows('SELECT * FROM practiceshots ORDER BY rowid'),
      skipped: skipped(),
    };

    // The same lists as the login stored them before: mapped on the page, then inserted in
    // multi-row statements (the practice shots through their DAO's records).
    await run('DELETE FROM shots');
    await run('DELETE FROM practiceshots');
    log = [];
    // The log lines begin with this tag, so it must equal the one the login uses or the two lists
    // of skipped rows would differ.
    const tag = 'savePlayerDataOnPhone';
    const shots = rowsFromServer(SHOTS, shotFromServer, 'shot', tag);
    // A modified value of 0 gives the rows the same mark as pulled ones; another value would make
    // the comparison below fail.
    await runBatch([
      insertRows(
        'INSERT',
        'shots',
        SHOT_COLUMNS,
        shots.map((s) => shotValues(s, { modified: 0 })),
      ),
    ]);
    const practiceShots = rowsFromServer(
      PRACTICE_SHOTS,
      practiceShotFromServer,
      'practice shot',
      tag,
    );
    expect(await PracticeShotDAO.addManyData(practiceShots, 0)).toBeUndefined();
    expect(pulled).toEqual({
      shots: await rows('SELECT * FROM shots ORDER BY rowid'),
      practiceShots: await rows('SELECT * FROM practiceshots ORDER BY rowid'),
      skipped: skipped(),
    });

    // Slopes are rounded to whole numbers with halves going up: 2.6 becomes 3 and the text '-1.5'
    // becomes -1, not -2. The text 'null' as a trajectory type is stored as a real null, and the
    // number 7 as the text '7'.
    expect(
      pulled.shots.map(({ hole, shotNumber, slope, read, shotTrajectoryType }) => [
        hole,
        shotNumber,
        slope,
        read,
        shotTrajectoryType,
      ]),
    ).toEqual([
      [1, 1, 3, 1, 'high'],
      [2, 1, -1, null, null],
      [2, 2, null, null, null],
      [2, 3, null, null, null],
      [3, 1, null, null, '7'],
      [3, 2, null, null, null],
    ]);
    // Shot 1 of practice 9001 came twice and is stored once, with club 5 from the first entry and
    // not 6 from the second. The routine flags '1' and true both become 1.
    expect(
      pulled.practiceShots.map(({ practice, shotNumber, club, read, routine }) => [
        practice,
        shotNumber,
        club,
        read,
        routine,
      ]),
    ).toEqual([
      [9001, 1, 5, 1, 1],
      [9001, 2, null, 2, 1],
      [9002, 1, null, 3, 0],
    ]);
    // Positions count from 1 over the list as received, so the entry at index 6 is reported as 7
    // of 9. The repeated practice shot is not reported, because it passes the checks and is
    // dropped only when inserted.
    expect(pulled.skipped).toEqual([
      'ERROR: savePlayerDataOnPhone - shot 7 of 9 cannot be stored; skipped',
      'ERROR: savePlayerDataOnPhone - shot 8 of 9 cannot be stored; skipped',
      'ERROR: savePlayerDataOnPhone - shot 9 of 9 cannot be stored; skipped',
      'ERROR: savePlayerDataOnPhone - practice shot 5 of 6 cannot be stored; skipped',
      'ERROR: savePlayerDataOnPhone - practice shot 6 of 6 cannot be stored; skipped',
    ]);
  });

  it.each([
    { list: 'practice_shots', stored: 'the practices' },
    { list: 'shots', stored: 'the rounds' },
  ])('that are no list ($list) leave nothing, though $stored went in first', async ({ list }) => {
    // The reply carries a valid round and a valid practice, so there are rows to undo when the
    // broken list is reached. The computed key replaces just one of the two shot lists per case.
    const mail = await account();
    bed.proxy.setReplyRewrite((reply, path) =>
      path.endsWith('/sync_data_outbox')
        ? {
            ...reply,
            rounds: [{ id: 1_700_000_600, course: 'demo-1', dateRound: '' }],
            practices: [{ id: 9003, dateRound: '2024-05-01', type: 1 }],
            [list]: { not: 'a list' },
          }
        : reply,
    );
    await logIn(mail);
    expect(flags()).toEqual({ loginSuccess: false, loginFail: false, pullFail: true });
    expect(Object.values(await counts()).every((n) => n === 0)).toBe(true);
    for (const name of SESSION_KEYS) expect(await key(name)).toBeNull();
    // The log has to name the list that was broken, which tells the two cases apart although they
    // leave the same empty device.
    expect(
      log.some((line) =>
        line.includes(`no list of ${list === 'shots' ? 'shots' : 'practice shots'}`),
      ),
    ).toBe(true);
  });
});

describe('the pull on its own', () => {
  it('resolves with null and stores nothing without a token', async () => {
    // No login came before, so there is no token to send. The pull gives up with null and does not
    // count as failed, so pullFail stays false.
    expect(await bed.store.dispatch(getCurrentLogin({ isLogin: true }))).toBeNull();
    expect(flags()).toEqual({ loginSuccess: false, loginFail: false, pullFail: false });
    expect((await counts()).players).toBe(0);
  });
});

describe('the pull read in its Worker', () => {
  beforeAll(loadPullWorker);
  afterEach(() => {
    vi.unstubAllGlobals();
    // Empties the list of workers made, which the tests count from zero.
    StandInPullWorker.reset();
  });

  it('stores no row and no cursor when packing the shots fails there; the next login brings them', async () => {
    vi.spyOn(playerStats, 'refreshPlayerStats').mockResolvedValue(false);
    const mail = await account();
    await logIn(mail);
    const round = makeRound(1_700_000_400);
    await createRound(round);
    await saveHole(round.id, 1, [makeShot({ shotNumber: 1 }), makeShot({ shotNumber: 2 })]);
    expect(await HTTPManager.syncOutboxData()).toBe(true);
    await bed.store.dispatch(logout());
    bed.store.dispatch(resetLogin());

    vi.stubGlobal('Worker', StandInPullWorker);
    // As a Worker whose memory runs out while it packs a long account.
    const packing = vi.spyOn(ShotPacker.prototype, 'add').mockImplementation(() => {
      throw new RangeError('Array buffer allocation failed');
    });
    await logIn(mail);
    expect(StandInPullWorker.made).toHaveLength(1);
    expect(flags()).toEqual({ loginSuccess: false, loginFail: false, pullFail: true });
    // Neither the player without their shots nor the cursor that would skip them next time.
    for (const name of SESSION_KEYS) expect(await key(name)).toBeNull();
    expect(Object.values(await counts()).every((n) => n === 0)).toBe(true);
    expect(log.some((line) => line.includes('Array buffer allocation failed'))).toBe(true);

    // Only the packing is put right; Worker stays stubbed, so the second login takes the same path
    // and brings the count of workers to 2.
    packing.mockRestore();
    bed.store.dispatch(resetLogin());
    await logIn(mail);
    expect(StandInPullWorker.made).toHaveLength(2);
    expect(flags().loginSuccess).toBe(true);
    expect(await counts()).toMatchObject({ players: 1, rounds: 1, shots: 2 });
    // The cursor is stored only now, together with the shots. Had the failed login kept one, this
    // pull would have asked for later changes only and missed them.
    expect(await key(LAST_SYNC_DATE)).not.toBeNull();
  });

  it.each(['drop', '500', 'malformed'] as const)(
    'ends a pull that meets %s as the pull made on the page does',
    async (fault) => {
      const mail = await account();
      // Makes one failing login with or without a Worker and returns all that should be equal.
      // Both calls use the same account, and since neither pull succeeds, the second starts from
      // the same empty state as the first.
      const outcome = async (worker: boolean) => {
        // Without a Worker global the pull is made on the page, which gives the result to compare
        // with.
        vi.stubGlobal('Worker', worker ? StandInPullWorker : undefined);
        bed.store.dispatch(resetLogin());
        // Emptied for each run, so the second result does not also hold the first one's lines.
        log = [];
        bed.proxy.setFaults(({ path }) => (path.endsWith('/sync_data_outbox') ? fault : 'pass'));
        await logIn(mail);
        return {
          flags: flags(),
          pullLines: log.filter((line) => line.includes('getCurrentLogin')),
          tables: await counts(),
          token: await key('jwt_token'),
        };
      };
      const onPage = await outcome(false);
      const inWorker = await outcome(true);
      // Proves that the second run really used a Worker. Otherwise the comparison below would hold
      // two pulls made on the page against each other and pass.
      expect(StandInPullWorker.made).toHaveLength(1);
      expect(inWorker).toEqual(onPage);
      // Equal results could also mean that both logins succeeded, so the failure itself is checked
      // as well.
      expect(inWorker.flags.loginSuccess).toBe(false);
      expect(inWorker.token).toBeNull();
    },
  );
});
