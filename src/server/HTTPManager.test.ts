import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHEAP_HASHES,
  entry,
  signUpAndLogin,
  startStandIn,
  sync,
  type StandIn,
} from '../../backend/testSupport/standIn';
import { Parameters } from '../data/constants/Parameters';
import { CourseDAO } from '../data/dao/CourseDAO';
import { OutBoxDAO } from '../data/dao/OutboxDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { StorageManager, ONESIGNALPLAYERID } from '../data/StorageManager';
import { fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import { MAX_BOUND_PARAMETERS } from '../platform/sqlite';
import { StatsCalculatorMain } from '../scoring/StatsCalculatorMain';
import { freshDevice, pullAfterLogin, rows, type Device } from './testSupport/clientBed';
import { startFaultProxy, type FaultProxy } from './testSupport/faultProxy';
import { createRound, makeRound, makeShot } from './testSupport/localWrites';
import { HTTPManager } from './HTTPManager';
import { JSONManager } from './JSONManager';
import { packPulledLists, pulledAccountOf } from './pulledAccount';
import * as sync_ from './syncOutboxData';

let server: StandIn;
let proxy: FaultProxy;
let device: Device;
let token: string;
let mailCount = 0;

beforeAll(async () => {
  // The server comes first because the proxy needs its address.
  server = await startStandIn({ env: CHEAP_HASHES });
  proxy = await startFaultProxy(server.url);
});
afterAll(async () => {
  // The `?.` covers a failed `beforeAll`, when either may be unset; without it the cleanup error
  // would hide the real one.
  await proxy?.close();
  await server?.stop();
});
beforeEach(async () => {
  // Faults are cleared before the device is created, since some tests end with 'drop' still set.
  // Setting `length` to 0 empties the proxy's own array instead of swapping in another that it
  // would not write to.
  proxy.setFaults(null);
  proxy.requests.length = 0;
  device = await freshDevice({ serverAddress: proxy.url });
  // The server keeps its accounts between tests, so the address must be new each time: the counter
  // separates tests and the time separates runs.
  token = await signUpAndLogin(server.url, `ops${(mailCount += 1)}-${Date.now()}@example.test`);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The throttle is module state that would outlive the test, so it is reset separately from the
  // mocks.
  sync_.resetSyncThrottle();
});

type Json = Record<string, unknown>;
/**
 * Matches on the end of the path, so the address in front doesn't matter. Requests that the server
 * refused are included. A matching request with an empty body would make `JSON.parse` throw.
 */
const bodiesTo = (path: string) =>
  proxy.requests.filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(r.body) as Json);

describe('the full pull after login', () => {
  it('stores a large account in bulk under the bound-parameter limit', async () => {
    // More rows than one statement can bind, so the inserts must be split.
    const roundCount = Math.ceil(MAX_BOUND_PARAMETERS / 25) + 50;
    const rounds = Array.from({ length: roundCount }, (_, i) =>
      entry('kg_rounds', makeRound(1_700_000_000 + i), i + 1),
    );
    // The round ids cycle through those created above, so each hole belongs to a real round. The
    // last argument continues from the rounds' numbering, so no two entries share a number.
    const holes = Array.from({ length: 300 }, (_, i) =>
      entry(
        'kg_shots',
        {
          roundId: 1_700_000_000 + (i % roundCount),
          holeNumber: (i % 18) + 1,
          shots: Array.from({ length: 6 }, (_, n) => makeShot({ club: n + 1 })),
        },
        roundCount + i + 1,
      ),
    );
    // Uploaded as another device, so that the pull meets rows this one never wrote. Checking
    // `rejected` first keeps a refused upload from looking like a fault in the pull.
    const uploaded = await sync(server.url, token, [...rounds, ...holes], null, 'old-phone');
    expect(uploaded.body.rejected).toEqual([]);

    await pullAfterLogin(device, token);

    expect(await rows('SELECT COUNT(*) AS n FROM rounds')).toEqual([{ n: roundCount }]);
    expect(await rows('SELECT COUNT(*) AS n FROM shots')).toEqual([{ n: 300 * 6 }]);
    expect(await rows('SELECT COUNT(*) AS n FROM courses')).toEqual([{ n: 1 }]);
    expect((await PlayerDAO.getPlayer())?.id).toBeGreaterThan(0);
  });

  it('inserts the rounds in one transaction: one bad row stores none of them', async () => {
    await pullAfterLogin(device, token);
    // Enough rounds for more than one insert, all with different ids, so only the duplicate added
    // below can fail.
    const many = Array.from({ length: Math.ceil(MAX_BOUND_PARAMETERS / 25) + 10 }, (_, i) =>
      makeRound(1_700_100_000 + i),
    );
    many.push(makeRound(1_700_100_000)); // the same id twice fails the last statement
    await expect(
      HTTPManager.savePlayerDataOnPhone(
        pulledAccountOf({
          connexion: true,
          player: await PlayerDAO.getPlayer(),
          rounds: many.map((round) => JSONManager.roundToJson(round)),
        }),
        true,
      ),
    ).rejects.toThrow();
    // Zero rows, not merely fewer, shows that the statements which had already succeeded were
    // undone as well.
    expect(await rows('SELECT COUNT(*) AS n FROM rounds')).toEqual([{ n: 0 }]);
  });

  // Each row takes away one list. Shots and practice shots travel together in the packed `lists`
  // promise, so one is undefined while the other is an empty list, and the error has to name the
  // undefined one.
  it.each([
    ['shots', { lists: Promise.resolve(packPulledLists(undefined, [])) }],
    ['clubs', { clubs: undefined }],
    ['practices', { practices: undefined }],
    ['practice shots', { lists: Promise.resolve(packPulledLists([], undefined)) }],
  ])('fails when the list of %s is missing', async (name, missing) => {
    await pullAfterLogin(device, token);
    const account = pulledAccountOf({ connexion: true, player: await PlayerDAO.getPlayer() });
    // `missing` is spread last so that it replaces the good value in an otherwise complete
    // account.
    await expect(
      HTTPManager.savePlayerDataOnPhone({ ...account, ...missing }, true),
    ).rejects.toThrow(`no list of ${name}`);
  });

  it.each([
    { name: 'both read in one trip', together: true },
    { name: 'each read apart, that trip failing', together: false },
  ])(
    'still stores tees, practices and practice shots when every course is stored already: $name',
    async ({ together }) => {
      await pullAfterLogin(device, token);
      if (!together) {
        // Makes the combined read fail, which forces the separate reads of courses and tees.
        vi.spyOn(CourseDAO, 'storedCourseAndTeeboxIds').mockRejectedValue(
          new Error('no such table'),
        );
      }
      // These spies have no replacement, so the real reads still run and are only counted. They
      // are set after the login pull to leave its reads out.
      const apart = [vi.spyOn(CourseDAO, 'getCourses'), vi.spyOn(TeeboxDAO, 'getTeeboxes')];
      const player = await PlayerDAO.getPlayer();
      const course = {
        id: 'c-1',
        name: 'C',
        country: 'FR',
        state: '',
        city: '',
        latitude: 1,
        longitude: 2,
      };
      // The tee's lists are packed as fixed-width digits: one per hole for `pars`, two for
      // `holeIndex` ("010203…18") and three for `length`.
      const tee = {
        id: 't-1',
        course: 'c-1',
        color: 1,
        gender: 1,
        pars: '4'.repeat(18),
        holeIndex: Array.from({ length: 18 }, (_, i) => String(i + 1).padStart(2, '0')).join(''),
        length: '350'.repeat(18),
        slope: 120,
        sss: 71.2,
      };
      const practice = {
        id: 1_700_200_000,
        dateRound: '2024-01-02',
        type: 1,
        routine: 1,
        validated: 1,
      };
      const shot = {
        practice: 1_700_200_000,
        shotNumber: 1,
        club: 7,
        x: 1,
        y: 2,
        read: 0,
        well_read: 0,
      };
      const account = (reply: Json) => pulledAccountOf({ connexion: true, player, ...reply });
      // The first save stores the course alone. The second sends it again with the other lists, so
      // it has no new course to insert and must still store the rest.
      await HTTPManager.savePlayerDataOnPhone(account({ courses: [course] }), true);
      await HTTPManager.savePlayerDataOnPhone(
        account({
          courses: [course],
          teeboxes: [tee],
          practices: [practice],
          practice_shots: [shot],
        }),
        true,
      );
      // With the combined read neither separate read is used; without it the two saves add up to
      // two course reads and one tee read.
      expect(apart.map((read) => read.mock.calls.length)).toEqual(together ? [0, 0] : [2, 1]);
      // The course was sent twice, so a count of 1 also shows that the second save didn't
      // duplicate it.
      expect(await rows('SELECT COUNT(*) AS n FROM courses')).toEqual([{ n: 1 }]);
      expect(await rows('SELECT id FROM teeboxes')).toEqual([{ id: 't-1' }]);
      expect(await rows('SELECT id FROM practices')).toEqual([{ id: 1_700_200_000 }]);
      expect(await rows('SELECT practice, shotNumber FROM practiceshots')).toEqual([
        { practice: 1_700_200_000, shotNumber: 1 },
      ]);
    },
  );
});

describe('the profile-statistics refresh', () => {
  it('stores the eleven figures, queues the player and synchronises', async () => {
    await pullAfterLogin(device, token);
    // All eleven values differ, so two figures stored under each other's names would be noticed.
    // Their order must match `names` below.
    const figures = [12.3, 55, 230, 40, 31, 4, 1.5, 3, 2, 7, 14];
    const getStats = vi.spyOn(StatsCalculatorMain, 'getStats').mockResolvedValue(figures);
    // Stubbed so that the queued entry stays in the outbox for the check further down.
    const syncCall = vi.spyOn(HTTPManager, 'syncOutboxData').mockResolvedValue(true);
    await createRound(makeRound(1_700_300_000, { validated: 1, competition: 1 }));
    await createRound(makeRound(1_700_300_001, { validated: 0 }));

    await HTTPManager.recalculatePlayerStats();

    // Only the validated counting round is scored, with its 18 hole lists.
    const [, rounds, shots] = getStats.mock.calls[0]!;
    expect(rounds.map((round) => round.id)).toEqual([1_700_300_000]);
    expect(shots[0]).toHaveLength(18);
    const player = (await PlayerDAO.getPlayer()) as unknown as Json;
    const names = [
      'kgHandicap',
      'fwPercentage',
      'driveDistance',
      'girPercentage',
      'putts',
      'wastedShots',
      'grsResult',
      'nbRounds',
      'nbCourses',
      'nbFriends',
      'nbClubs',
    ];
    expect(names.map((name) => player[name])).toEqual(figures);
    // The outbox keeps the record as JSON text, hence the parse. Checking the first and last
    // figures shows that the player was queued after the update, not before.
    const queued = (await OutBoxDAO.getAllData()).filter((e) => e.table_name === 'kg_players');
    expect(JSON.parse(String(queued[0]?.record))).toMatchObject({ kgHandicap: 12.3, nbClubs: 14 });
    expect(syncCall).toHaveBeenCalledTimes(1);
  });
});

describe('the profile-statistics refresh without rounds', () => {
  it('stores the figures for no data and still queues the player', async () => {
    await pullAfterLogin(device, token);
    vi.spyOn(HTTPManager, 'syncOutboxData').mockResolvedValue(true);
    // The expected figures come from the real calculator with empty lists, so the test fixes no
    // numbers of its own and follows the calculator if its defaults change.
    const expected = await StatsCalculatorMain.getStats(
      (await PlayerDAO.getPlayer()) as never,
      [],
      [],
    );
    await HTTPManager.recalculatePlayerStats();
    const player = (await PlayerDAO.getPlayer()) as unknown as Json;
    // Indexes 0, 7 and 10 are the positions of these three names in the eleven figures.
    expect([player.kgHandicap, player.nbRounds, player.nbClubs]).toEqual([
      expected[0],
      expected[7],
      expected[10],
    ]);
    expect((await OutBoxDAO.getAllData()).map((e) => e.table_name)).toContain('kg_players');
  });
});

describe('round pushes', () => {
  // The initial value only gives the variable its type; `beforeEach` replaces it once the player's
  // id is known.
  let round = makeRound(1_700_400_000);

  // Runs after the file's own `beforeEach`, so the device and token are already new.
  beforeEach(async () => {
    await pullAfterLogin(device, token);
    const player = (await PlayerDAO.getPlayer())!.id;
    // Eighteen fives make 90 strokes, which the tests expect as "+18" with the round's own pars.
    round = makeRound(1_700_400_000, { player, score: Array<number>(18).fill(5) });
    // The round has to be on the server before a push can name it; the last test of this group
    // shows the refusal otherwise.
    const reply = await sync(server.url, token, [entry('kg_rounds', round)]);
    expect(reply.body.rejected).toEqual([]);
    // Forgets the login traffic, leaving only what the test itself sends.
    proxy.requests.length = 0;
  });

  // `friends` is the stored setting and `pushFriends` what must be sent. They differ only for the
  // 12-hole end push: 9 and 18 holes pass the setting on, while 12 sends 'false' even with it on.
  it.each([
    { name: 'a start push', holes: 0, start: true, friends: 'true', pushFriends: 'true' },
    {
      name: 'a start push with the friends setting off',
      holes: 0,
      start: true,
      friends: 'false',
      pushFriends: 'false',
    },
    {
      name: 'an end push of 18 holes',
      holes: 18,
      start: false,
      friends: 'true',
      pushFriends: 'true',
    },
    {
      name: 'an end push of 9 holes',
      holes: 9,
      start: false,
      friends: 'true',
      pushFriends: 'true',
    },
    {
      name: 'an end push of 12 holes',
      holes: 12,
      start: false,
      friends: 'true',
      pushFriends: 'false',
    },
  ])('$name', async ({ holes, start, friends, pushFriends }) => {
    await SettingsDAO.saveData(Parameters.settingsNamePushNotificationsFriends, friends);
    await SettingsDAO.saveData(Parameters.settingsNamePushNotificationsCoach, 'false');
    const reply = await HTTPManager.sendPushNotificationForRound(round as never, holes, start);
    expect(reply).toMatchObject({ connexion: true, status: 200 });
    const [body] = bodiesTo('/push_notification_for_round');
    // `toEqual` also rejects extra keys, so an end push that carried `userId` would fail.
    expect(body).toEqual({
      round_id: round.id,
      course_id: round.course,
      score: '90 (+18)',
      push_type: start ? 'start_round' : 'end_round',
      push_friends: pushFriends,
      push_coach: 'false',
      ...(start ? { userId: round.player } : {}),
    });
  });

  it('takes the tee pars for the score of a round whose pars are all 0', async () => {
    const { TeeboxDAO } = await import('../data/dao/TeeboxDAO');
    // Stored under the round's own tee id, so that the lookup from the round finds it.
    await TeeboxDAO.addTeeboxToLocal({
      teebox: {
        id: round.teebox,
        course: round.course,
        color: 1,
        gender: 1,
        pars: '3'.repeat(18),
        holeIndex: Array.from({ length: 18 }, (_, i) => String(i + 1).padStart(2, '0')).join(''),
        length: '150'.repeat(18),
        slope: 113,
        sss: 54,
      } as never,
    });
    // A copy with zeroed pars; the round on the server keeps its own, so the expected "+36" can
    // only come from the local tee.
    const noPars = { ...round, pars: Array<number>(18).fill(0) };
    await HTTPManager.sendPushNotificationForRound(noPars as never, 18);
    // The stored tee is a par 54: 90 strokes are 36 over.
    expect(bodiesTo('/push_notification_for_round')[0]?.score).toBe('90 (+36)');
  });

  it('answers nothing when the server refuses', async () => {
    // An id that was never uploaded. The refusal must end as undefined, not as a rejection the
    // caller would have to catch.
    const stranger = { ...round, id: 1_799_999_999 };
    expect(await HTTPManager.sendPushNotificationForRound(stranger as never, 18)).toBeUndefined();
  });
});

describe('coach pushes', () => {
  // The two boys sit on either side of 14 years. The first is about five days short of it; the
  // second has one day more than 14 × 365.25 = 5113.5, because 14 calendar years can last 5114
  // days. The third row shows that age 30 still gives scale 2 for gender 1.
  it.each([
    { name: 'a boy of 13 years and 360 days', gender: 0, days: 13 * 365.25 + 360, scale: 2 },
    { name: 'a boy of exactly 14 years', gender: 0, days: 14 * 365.25 + 1, scale: 1 },
    { name: 'a girl of 30', gender: 1, days: 30 * 365.25, scale: 2 },
  ])('scores the practice of $name on scale $scale', async ({ gender, days, scale }) => {
    // A fixed score of 64 makes the expected "64%" independent of the scoring itself; the spy is
    // there to capture the scale.
    const score = vi
      .spyOn((await import('../scoring/Calculator')).Calculator, 'getScoreForPracticeShots')
      .mockReturnValue(64);
    // Cutting to ten characters drops the time of day, which moves the birth back to midnight UTC
    // and makes the player up to a day older.
    const birth = new Date(Date.now() - days * 24 * 3600 * 1000).toISOString().slice(0, 10);
    await HTTPManager.pushNotificationForStudentCoachAddResource({
      practice: { id: 1, player: 88 },
      practiceShots: [],
      player: { birthdate: birth, gender },
    });
    expect(score.mock.calls[0]?.[1]).toBe(scale);
    // No relationship to student 88 on the stand-in: refused, so nothing comes back.
    expect(bodiesTo('/push_notification_coach_add_resource')).toEqual([
      { push_type: 'coach_create_practice', student_id: 88, score: '64%' },
    ]);
  });
});

describe('counters and small operations', () => {
  // `call` is a function so that the request starts inside the test, and can be made twice: once
  // answered and once dropped.
  it.each([
    {
      name: 'getFriends',
      call: () => HTTPManager.getFriends(),
      field: 'myFriends',
      log: 'getFriends err = ',
    },
    {
      name: 'getFriendRequests',
      call: () => HTTPManager.getFriendRequests(),
      field: 'nbFriendRequests',
      log: 'getFriendRequests err = ',
    },
    {
      name: 'getNewRoundsAndNewPracticesCreatedByCoach',
      call: () => HTTPManager.getNewRoundsAndNewPracticesCreatedByCoach(),
      field: 'nbCoachNewRounds',
      log: 'getNewRoundsAndNewPracticesCreatedByCoach err = ',
    },
  ])(
    '$name answers the reply, or null with a log line on failure',
    async ({ call, field, log }) => {
      await pullAfterLogin(device, token);
      const reply = (await call()) as { data: Json; status: number };
      expect(reply.status).toBe(200);
      expect(reply.data).toHaveProperty(field);

      const { setLogSink } = await import('../data/logging');
      const lines: string[] = [];
      // Set only after the successful call, so the captured lines belong to the failure.
      setLogSink((line) => lines.push(line));
      proxy.setFaults(() => 'drop');
      try {
        expect(await call()).toBeNull();
      } finally {
        // Done in `finally` because the sink is shared module state: a failed expectation would
        // otherwise leave it writing to this test's array.
        setLogSink(null);
      }
      // Only the start is compared, since the text of the error follows it.
      expect(lines.some((line) => line.startsWith(log))).toBe(true);
    },
  );

  it('lets a practice-status failure reach the caller, and clears coach counters quietly', async () => {
    await pullAfterLogin(device, token);
    // The practice doesn't exist on the server. Unlike the counters above, this call passes the
    // error on, with its status still readable by the caller.
    await expect(HTTPManager.updatePracticeStatus(1_799_000_000, 1)).rejects.toMatchObject({
      response: { status: 404 },
    });
    proxy.setFaults(() => 'drop');
    // The opposite contract: a lost connection resolves to null and nothing is thrown.
    expect(await HTTPManager.clearCoachNewRoundAndPracticeCount('round')).toBeNull();
  });

  it('sends the stored practice push settings at the end of a practice', async () => {
    await pullAfterLogin(device, token);
    // The two settings are given opposite values so that a swap between friends and coach would
    // show.
    await SettingsDAO.saveData(Parameters.settingsNamePushNotificationsPracticeFriends, 'false');
    await SettingsDAO.saveData(Parameters.settingsNamePushNotificationsPracticeCoach, 'true');
    expect(await HTTPManager.loadApiForPracticeEnd()).toMatchObject({ connexion: true });
    expect(bodiesTo('/push_notification_practice')).toEqual([
      { push_friends: 'false', push_coach: 'true' },
    ]);
  });
});

describe('device registration, password recovery and migrations', () => {
  it('registers the device with the stored subscription id and the platform name', async () => {
    await pullAfterLogin(device, token);
    setDeviceProvider(fixedDeviceProvider({ platform: 'ios', uniqueId: 'phone-1' }));
    // `device_token` is expected to be this stored value, not the device's `uniqueId`.
    await StorageManager.saveItem(ONESIGNALPLAYERID, 'sub-123');
    await HTTPManager.loadApiToRegisterDevice();
    const player = await PlayerDAO.getPlayer();
    expect(bodiesTo('/notification/register')).toEqual([
      { device_token: 'sub-123', device_type: 'ios', user_id: player?.id },
    ]);
  });

  it('answers connexion false and error null to a password recovery without network', async () => {
    proxy.setFaults(() => 'drop');
    // Being offline is reported as a normal answer: the promise resolves, and `error` is null
    // rather than missing.
    expect(await HTTPManager.recoverPasswordOnServer('a@example.test')).toEqual({
      connexion: false,
      error: null,
    });
  });

  it('asks nothing when both migrations are done', async () => {
    // The flags are stored as text, so 'true' is a string here and in the checks below.
    await StorageManager.saveItem(Parameters.sgBenchMarkMigration, 'true');
    await StorageManager.saveItem(Parameters.missingHolesMigration, 'true');
    await HTTPManager.checkPlayerMigrations();
    expect(bodiesTo('/check_migrations')).toEqual([]);
  });

  it('asks for the pending ones, benchmark first, and records the benchmark step as done', async () => {
    await pullAfterLogin(device, token);
    await HTTPManager.checkPlayerMigrations();
    // Array order counts in `toEqual`, so this also fixes the benchmark step as the first of the
    // two.
    expect(bodiesTo('/check_migrations')).toEqual([
      { migrations: ['sg_benchmark_migration', 'missing_holes_migration'] },
    ]);
    expect(await StorageManager.getItem(Parameters.sgBenchMarkMigration)).toBe('true');
    // The stand-in names no round to upload: the missing-holes step stays pending.
    expect(await StorageManager.getItem(Parameters.missingHolesMigration)).toBeNull();
  });

  it('leaves the benchmark flag "false" when the level update fails, so the next check asks again', async () => {
    await pullAfterLogin(device, token);
    await SettingsDAO.saveData(Parameters.settingsNameBenchmarkIndex, '8');
    // Fails only the level update and lets other requests through, so the later steps depend on
    // that one failure.
    proxy.setFaults((request) =>
      request.path.endsWith('/update_strokes_gained') ? '500' : 'pass',
    );
    // Resolves despite the 500; the failure is visible only in the stored flag and in the
    // unchanged setting.
    await HTTPManager.updatePlayerSgBenchmarkIndex();
    expect(await StorageManager.getItem(Parameters.sgBenchMarkMigration)).toBe('false');
    // The local level must not move ahead of the server: it stays '8' until an update succeeds.
    expect(await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex)).toBe('8');

    proxy.setFaults(null);
    await HTTPManager.checkPlayerMigrations();
    // `at(-1)` takes the latest request, as earlier ones may be recorded too.
    expect(bodiesTo('/check_migrations').at(-1)?.migrations).toContain('sg_benchmark_migration');

    // With the fault gone the same call sends level 0 and stores '0', so the '8' above was kept
    // because of the failure alone.
    await HTTPManager.updatePlayerSgBenchmarkIndex();
    expect(bodiesTo('/update_strokes_gained').at(-1)).toEqual({ strokesGained: 0 });
    expect(await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex)).toBe('0');
  });

  it('uploads the named rounds with all their shots for the missing-holes migration', async () => {
    await pullAfterLogin(device, token);
    await createRound(makeRound(1_700_500_000));
    // This round isn't named in the call below, so finding it in the body would mean that the
    // whole table was sent.
    await createRound(makeRound(1_700_500_001));
    const { ShotDAO } = await import('../data/dao/ShotDAO');
    // The two shots go to hole 1 of the first round, which is why `parts` has the single key '1'
    // and two shots are expected.
    await ShotDAO.saveShotsForHole([[makeShot(), makeShot({ club: 29 })]], 1_700_500_000, 1);
    await HTTPManager.forceSyncRoundDataToServer([1_700_500_000]);
    const [body] = bodiesTo('/force_sync_rounds') as { rounds: Json[]; shots: Json[] }[];
    expect(body?.rounds.map((round) => round.id)).toEqual([1_700_500_000]);
    // Each round with its parts: hole 1, saved here, as changed on no version of the server's.
    const { parts, ...round } = body!.rounds[0]!;
    expect(round).toEqual(
      JSONManager.roundToJson(
        (await rows('SELECT * FROM rounds WHERE id = 1700500000'))[0] as Json,
      ),
    );
    // `at` is only required to be a number, since it varies from run to run.
    expect(parts).toEqual({ '1': { at: expect.any(Number), base: 0, changed: true } });
    expect(body?.shots).toHaveLength(2);
    // The step is recorded as done once the upload has gone through, in contrast to the pending
    // state checked earlier.
    expect(await StorageManager.getItem(Parameters.missingHolesMigration)).toBe('true');
  });
});
