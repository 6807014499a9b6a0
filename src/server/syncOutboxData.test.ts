import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  onTestFinished,
  vi,
} from 'vitest';
import { HUNG_REQUEST_MS, waitFor } from '../testSetup/deadline';
import {
  CHEAP_HASHES,
  entry,
  signUpAndLogin,
  startStandIn,
  sync,
  type StandIn,
} from '../../backend/testSupport/standIn';
import { Parameters } from '../data/constants/Parameters';
import { run } from '../data/dao/daoSupport';
import { ClubDAO } from '../data/dao/ClubDAO';
import { CourseDAO } from '../data/dao/CourseDAO';
import { onChangedByServer } from '../data/dao/changedByServer';
import { OutBoxDAO } from '../data/dao/OutboxDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { PracticeDAO } from '../data/dao/PracticeDAO';
import { PracticeShotDAO } from '../data/dao/PracticeShotDAO';
import { RoundDAO } from '../data/dao/RoundDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { StorageManager } from '../data/StorageManager';
import { freshDevice, pullAfterLogin, rows, type Device } from './testSupport/clientBed';
import { startFaultProxy, type Fault, type FaultProxy } from './testSupport/faultProxy';
import {
  addPracticeShot,
  createPractice,
  createRound,
  deletePractice,
  deleteRound,
  localSnapshot,
  makeRound,
  makeShot,
  saveHole,
  saveRound,
  validatePractice,
} from './testSupport/localWrites';
import { onCommittedWrites } from '../platform/sqlite';
import { apiClient, setApiClientTestOptions } from './apiClient';
import * as playerStats from './playerStats';
import {
  LAST_SYNC_DATE_KEY,
  MINIMUM_SYNC_VERSION_KEY,
  SYNC_THROTTLE_MS,
  resetSyncThrottle,
  runSyncOnce,
  syncOutboxData,
  uploadAfterEveryWrite,
} from './syncOutboxData';

let server: StandIn;
let proxy: FaultProxy;
let device: Device;
let token: string;
let mailCount = 0;

beforeAll(async () => {
  server = await startStandIn({ env: { ...CHEAP_HASHES, KAVRIN_MIN_SYNC_VERSION: '2.10.0' } });
  proxy = await startFaultProxy(server.url);
});
afterAll(async () => {
  await proxy?.close();
  await server?.stop();
});

beforeEach(async () => {
  proxy.setFaults(null);
  proxy.setReplyRewrite(null);
  device = await freshDevice({ serverAddress: proxy.url });
  token = await signUpAndLogin(server.url, `sync${(mailCount += 1)}-${Date.now()}@example.test`);
  await pullAfterLogin(device, token);
  // The statistics refresh has its own tests below; here it would start further runs.
  vi.spyOn(playerStats, 'refreshPlayerStats').mockResolvedValue(false);
  proxy.requests.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSyncThrottle();
});

type Json = Record<string, unknown>;

/** The bodies the phone posted to the sync path, parsed. */
const syncBodies = () =>
  proxy.requests
    .filter((request) => request.path.endsWith('/sync_data_outbox'))
    .map((request) => JSON.parse(request.body) as { outbox: Json[]; [field: string]: unknown });

const uploadedRecords = (body: { outbox: Json[] }) =>
  body.outbox.map((item) => ({
    table: item.table_name,
    record: JSON.parse(String(item.record)) as Json,
  }));

const cursor = () => device.store.getItem(LAST_SYNC_DATE_KEY);

/** A change made on another phone of the same player, straight to the server. */
async function fromOtherDevice(table: string, record: unknown): Promise<void> {
  const reply = await sync(server.url, token, [entry(table, record)], null, 'other-phone');
  expect(reply.body.rejected).toEqual([]);
}

describe('the upload', () => {
  it('sends an empty outbox with the version and the stored cursor, and merges what came', async () => {
    const before = await cursor();
    await fromOtherDevice('kg_rounds', { ...makeRound(1710000001), pars: '4'.repeat(18) });

    expect(await runSyncOnce()).toBe(true);

    const [body] = syncBodies();
    expect(body).toEqual({
      outbox: [],
      version: Parameters.APP_VERSION,
      lastSynchronizeDate: before,
    });
    expect((await localSnapshot()).rounds.map((round) => round.id)).toEqual([1710000001]);
    expect(Number(await cursor())).toBeGreaterThan(Number(before));
  });

  it('sends null as the cursor before the first synchronisation', async () => {
    await device.store.removeItem(LAST_SYNC_DATE_KEY);
    expect(await runSyncOnce()).toBe(true);
    expect(syncBodies()[0]?.lastSynchronizeDate).toBeNull();
  });

  it('adds the score text to rounds, the current row to practices and well_read to practice shots', async () => {
    const round = makeRound(1710000010, { score: [...Array<number>(17).fill(4), 2] });
    await createRound(round);
    await createRound(makeRound(1710000011));
    await deleteRound(1710000011);
    await createPractice({ id: 1710000020, type: 1, dateRound: '2024-06-02', routine: true });
    await addPracticeShot(1710000020, 0, { club: 7, x: 1.5, y: -2, read: 1 });
    await validatePractice(1710000020); // finished after being queued
    await createPractice({ id: 1710000021, type: 2, dateRound: '2024-06-02', routine: false });
    await deletePractice(1710000021);

    expect(await runSyncOnce()).toBe(true);

    const sent = uploadedRecords(syncBodies()[0]!);
    // Entries go up in ascending id order, and ids are drawn at random: compare by record id.
    const byTable = (table: string) =>
      sent
        .filter((item) => item.table === table)
        .sort((a, b) => Number(a.record.id ?? 0) - Number(b.record.id ?? 0));
    expect(byTable('kg_rounds')).toEqual([
      {
        table: 'kg_rounds',
        record: expect.objectContaining({ id: 1710000010, scoreText: '70 (-2)' }),
      },
      { table: 'kg_rounds', record: { id: 1710000011, deleted: true } },
    ]);
    expect(byTable('kg_practices').map((item) => item.record)).toEqual([
      expect.objectContaining({ id: 1710000020, validated: 1, type: 1, dateRound: '2024-06-02' }),
      { id: 1710000021, deleted: true },
    ]);
    expect(byTable('kg_practice_shots').map((item) => item.record)).toEqual([
      expect.objectContaining({ practice: 1710000020, shotNumber: 1, read: 1, well_read: 1 }),
    ]);
    // The stored entries keep their records as queued; the run then removed them all.
    expect((await localSnapshot()).outbox).toEqual([]);
  });

  it('sends each stored round entry as stored, a copy with its score text, whichever form its lists have', async () => {
    // The app's own save queues per-hole arrays; a server copy, and entries stored by earlier
    // versions, hold per-hole texts. Each goes up in its own form, byte for byte.
    await createRound(makeRound(1710000013, { score: [...Array<number>(17).fill(4), 2] }));
    const asTexts = {
      ...makeRound(1710000014),
      pars: '4'.repeat(18),
      score: '05'.repeat(18),
      played: '1'.repeat(17) + '0',
      length: '100'.repeat(18),
      isOffline: true,
    };
    await OutBoxDAO.addData({ tableName: 'kg_rounds', record: asTexts });
    // A server copy is queued as it came, its lists as texts.
    const serverCopy = { ...asTexts, id: 1710000017, isOffline: undefined, score: '04'.repeat(18) };
    expect(await RoundDAO.saveData(serverCopy, 0)).toBeUndefined();
    await OutBoxDAO.addData({
      tableName: 'kg_rounds',
      record: { ...makeRound(1710000015), score: { hole: 1 } },
    });
    await OutBoxDAO.addData({ tableName: 'kg_rounds', record: { id: 1710000016, deleted: true } });
    const stored = new Map(
      (await OutBoxDAO.getAllData()).map((item) => [item.id, String(item.record)] as const),
    );
    expect([...stored.values()].filter((text) => text.includes('"pars":"4444'))).toHaveLength(2);
    const withScore = (text: string, score: string) =>
      text.slice(0, -1) + `,"scoreText":"${score}"}`;

    expect(await runSyncOnce()).toBe(true);

    const sent = new Map(
      syncBodies()[0]!.outbox.map((item) => [Number(item.id), String(item.record)] as const),
    );
    const expected = new Map(
      [...stored].map(([id, text]) => {
        const record = JSON.parse(text) as Json;
        const scores: Record<number, string> = {
          1710000013: '70 (-2)',
          1710000014: '85 (+17)',
          1710000017: '68 (+0)',
        };
        const score = scores[Number(record.id)];
        return [id, score ? withScore(text, score) : text] as const;
      }),
    );
    expect(sent).toEqual(expected);
    expect([...sent.values()].filter((text) => text.includes('scoreText'))).toHaveLength(3);
  });

  it('writes a plus sign before a score at par', async () => {
    await createRound(makeRound(1710000012, { score: Array<number>(18).fill(4) }));
    expect(await runSyncOnce()).toBe(true);
    expect(uploadedRecords(syncBodies()[0]!)[0]?.record.scoreText).toBe('72 (+0)');
  });
});

describe('the merge', () => {
  it('stores the minimum version, benchmark level, uuid and live-round choice from the reply', async () => {
    expect(await runSyncOnce()).toBe(true);
    expect(await device.store.getItem(MINIMUM_SYNC_VERSION_KEY)).toBe('2.10.0');
    expect(await SettingsDAO.getSettings(Parameters.settingLiveRoundsNotification)).toBe('true');
    expect(await StorageManager.getItem(Parameters.playerUUID)).toMatch(/^[0-9a-f-]{36}$/);
    expect(await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex)).toBe('0');
  });

  it.each([
    {
      name: 'false stores the empty text',
      settings: { live_rounds_notification: false },
      stored: '',
    },
    { name: 'absent leaves the setting', settings: undefined, stored: 'kept' },
  ])('a live-round choice $name', async ({ settings, stored }) => {
    await SettingsDAO.saveData(Parameters.settingLiveRoundsNotification, 'kept');
    proxy.setReplyRewrite((reply) => {
      const player = reply.player as Json;
      if (settings === undefined) delete player.settings;
      else player.settings = settings;
      return reply;
    });
    expect(await runSyncOnce()).toBe(true);
    expect(await SettingsDAO.getSettings(Parameters.settingLiveRoundsNotification)).toBe(stored);
  });

  it('updates a known round without a statistics refresh, and refreshes for a new one', async () => {
    const recalc = vi.mocked(playerStats.refreshPlayerStats);
    const known = makeRound(1710000030);
    await createRound(known);
    expect(await runSyncOnce()).toBe(true);
    recalc.mockClear();

    await fromOtherDevice('kg_rounds', { ...known, score: Array<number>(18).fill(6) });
    expect(await runSyncOnce()).toBe(true);
    expect(recalc).not.toHaveBeenCalled();
    const stored = (await localSnapshot()).rounds.find((round) => round.id === 1710000030);
    expect(stored?.score).toBe('06'.repeat(18));
    // The update queued the round again; the run removed that entry too.
    expect((await localSnapshot()).outbox).toEqual([]);

    await fromOtherDevice('kg_rounds', makeRound(1710000031));
    expect(await runSyncOnce()).toBe(true);
    expect(recalc).toHaveBeenCalledTimes(1);
  });

  it('sends the refreshed profile in a run of its own', async () => {
    vi.mocked(playerStats.refreshPlayerStats).mockResolvedValue(true);
    await fromOtherDevice('kg_rounds', makeRound(1710000032));
    expect(await runSyncOnce()).toBe(true);
    await waitFor(() => expect(syncBodies()).toHaveLength(2));
  });

  it('replaces the shots of a hole changed elsewhere and applies deletions', async () => {
    await createRound(makeRound(1710000040));
    await saveHole(1710000040, 1, [makeShot({ club: 1 }), makeShot({ club: 29, surface: 10 })]);
    await createRound(makeRound(1710000041));
    await saveHole(1710000041, 3, [makeShot({ club: 5 })]);
    await createPractice({ id: 1710000042, type: 1, dateRound: '2024-06-03', routine: true });
    await addPracticeShot(1710000042, 0, { club: 9, x: 0, y: 1 });
    expect(await runSyncOnce()).toBe(true);

    await fromOtherDevice('kg_shots', {
      roundId: 1710000040,
      holeNumber: 1,
      shots: [makeShot({ club: 3 })],
    });
    await fromOtherDevice('kg_rounds', { id: 1710000041, deleted: true });
    await fromOtherDevice('kg_practices', { id: 1710000042, deleted: true });
    expect(await runSyncOnce()).toBe(true);

    const local = await localSnapshot();
    expect(local.rounds.map((round) => round.id)).toEqual([1710000040]);
    expect(local.shots).toEqual([expect.objectContaining({ round: 1710000040, hole: 1, club: 3 })]);
    expect(local.practices).toEqual([]);
    expect(local.practiceShots).toEqual([]);
  });

  it('merges in the fixed order: settings, courses, tees, player, clubs, deletions, then records', async () => {
    await createRound(makeRound(1710000080));
    await createPractice({ id: 1710000081, type: 1, dateRound: '2024-06-05', routine: true });
    expect(await runSyncOnce()).toBe(true);
    // Queued on the other phone in this order, after this phone's uploads (the server refuses an
    // upload older than the one it holds of a record).
    const at = Date.now();
    const other = [
      entry('kg_rounds', { id: 1710000080, deleted: true }, at + 1),
      entry('kg_practices', { id: 1710000081, deleted: true }, at + 2),
      entry(
        'kg_rounds',
        makeRound(1710000082, { course: 'demo-2', teebox: 'demo-2-yellow' }),
        at + 3,
      ),
      entry('kg_shots', { roundId: 1710000082, holeNumber: 4, shots: [makeShot()] }, at + 4),
      entry(
        'kg_practices',
        { id: 1710000083, type: 2, dateRound: '2024-06-06', validated: 1 },
        at + 5,
      ),
      entry('kg_practice_shots', { practice: 1710000083, shotNumber: 1, club: 8, read: 0 }, at + 6),
      entry('kg_clubs', { id: 5, used: 1, manufacturer: 'Maker', model: 'M5' }, at + 7),
    ];
    expect((await sync(server.url, token, other, null, 'other-phone')).body.rejected).toEqual([]);

    const calls: string[] = [];
    const watch = (owner: object, name: string, label: string) => {
      const target = owner as Record<string, (...args: unknown[]) => unknown>;
      const original = target[name]!.bind(owner);
      vi.spyOn(target, name).mockImplementation((...args: unknown[]) => {
        calls.push(label);
        return original(...args);
      });
    };
    watch(SettingsDAO, 'saveData', 'settings');
    watch(CourseDAO, 'addManyCourseToLocal', 'courses');
    watch(TeeboxDAO, 'addManyTeeboxToLocal', 'tees');
    watch(PlayerDAO, 'saveData', 'player');
    watch(ClubDAO, 'saveData', 'club');
    watch(PracticeDAO, 'dropDeletedByServer', 'practice deleted');
    watch(RoundDAO, 'dropDeletedByServer', 'round deleted');
    watch(RoundDAO, 'addManyData', 'rounds');
    watch(ShotDAO, 'addManyData', 'shots');
    watch(RoundDAO, 'takeServerHoles', 'shots');
    watch(PracticeDAO, 'addManyData', 'practices');
    watch(PracticeShotDAO, 'addManyData', 'practice shots');

    expect(await runSyncOnce()).toBe(true);
    expect(calls).toEqual([
      'settings',
      'settings',
      'courses',
      'tees',
      'player',
      'club',
      'practice deleted',
      'round deleted',
      'rounds',
      'shots',
      'practices',
      'practice shots',
    ]);
  });

  it('does not insert or change a course that is already stored', async () => {
    await fromOtherDevice('kg_rounds', makeRound(1710000050));
    expect(await runSyncOnce()).toBe(true);
    await rows("UPDATE courses SET name = 'Renamed here' WHERE id = 'demo-1'");
    await fromOtherDevice('kg_rounds', makeRound(1710000051));
    expect(await runSyncOnce()).toBe(true);
    expect(await rows("SELECT name FROM courses WHERE id = 'demo-1'")).toEqual([
      { name: 'Renamed here' },
    ]);
  });
});

describe('writes made while a run is in flight', () => {
  it('keeps an entry written while the run waits for the server, and the next run uploads it', async () => {
    // A flash round: its scores are the golfer's own change of the row (a shot-by-shot round's
    // follow its holes).
    const round = makeRound(1710000060, { shotByShot: false });
    await createRound(round);
    proxy.setFaults(() => 'late');
    const run = runSyncOnce();
    await proxy.waitForLate();
    await saveRound({ ...round, score: Array<number>(18).fill(3) } as typeof round);
    proxy.setFaults(null);
    await proxy.releaseLate();
    expect(await run).toBe(true);

    const pending = (await localSnapshot()).outbox;
    expect(pending).toHaveLength(1);
    expect(JSON.parse(String(pending[0]?.record))).toMatchObject({ score: Array(18).fill(3) });
    // The echo of the older upload did not overwrite the newer local row.
    expect((await localSnapshot()).rounds[0]?.score).toBe('03'.repeat(18));

    expect(await runSyncOnce()).toBe(true);
    expect((await localSnapshot()).outbox).toEqual([]);
    const full = (await sync(server.url, token, [], 0)).body as { rounds: Json[] };
    expect(full.rounds).toEqual([
      expect.objectContaining({ id: 1710000060, score: '03'.repeat(18) }),
    ]);
  });

  it('does not bring back a round deleted while the merge stores the echo of its upload', async () => {
    const round = makeRound(1710000070);
    await createRound(round);
    expect(await runSyncOnce()).toBe(true);
    await saveRound({ ...round, score: Array<number>(18).fill(5) } as typeof round);
    // The reply echoes the saved round; the player deletes it after the merge has looked at the
    // outbox and before the merge reads which rounds are stored.
    const storedRounds = RoundDAO.storedIdsAmong.bind(RoundDAO);
    vi.spyOn(RoundDAO, 'storedIdsAmong').mockImplementationOnce(async (ids) => {
      await deleteRound(round.id);
      return storedRounds(ids);
    });
    expect(await runSyncOnce()).toBe(true);

    const local = await localSnapshot();
    expect(local.rounds).toEqual([]);
    expect(local.outbox.map((item) => JSON.parse(String(item.record)))).toEqual([
      { id: 1710000070, deleted: true },
    ]);
    expect(await runSyncOnce()).toBe(true);
    const full = (await sync(server.url, token, [], 0)).body as { rounds: Json[] };
    expect(full.rounds).toEqual([]);
  });
});

describe('a practice session deleted on another phone', () => {
  const P = 1710000120;
  const ball = { club: 7, x: 1, y: 2 };

  /** A session of two balls on this phone and the server; the other phone then deletes it. */
  async function sessionDeletedElsewhere() {
    await createPractice({ id: P, type: 2, dateRound: '2024-06-07', routine: true });
    await addPracticeShot(P, 0, ball);
    await addPracticeShot(P, 1, ball);
    expect(await runSyncOnce()).toBe(true);
    await fromOtherDevice('kg_practices', { id: P, deleted: true });
  }

  /** What this phone and the server hold of the session once the runs are over. */
  async function heldOfSession() {
    const local = await localSnapshot();
    const full = (await sync(server.url, token, [], 0)).body as { practices: Json[] };
    return {
      practices: local.practices,
      shots: local.practiceShots,
      outbox: local.outbox,
      server: full.practices.map((practice) => practice.id),
    };
  }
  const GONE = { practices: [], shots: [], outbox: [], server: [] };

  /** The ids of the sessions this phone drops from now on, as the screens hear of them. */
  function droppedIds(): number[] {
    const heard: number[] = [];
    const stop = onChangedByServer((kind, id, change) => {
      if (kind === 'practice' && change === 'dropped') heard.push(id);
    });
    onTestFinished(stop);
    return heard;
  }

  it("is not brought back by this phone's last ball, and its later writes queue nothing", async () => {
    await sessionDeletedElsewhere();
    const heard = droppedIds();
    // This phone, still in the session, plays its last ball: the ball and the validation go up
    // dated after the deletion.
    await addPracticeShot(P, 2, ball);
    expect(await PracticeDAO.validateAndQueue({ id: P })).toBeUndefined();
    expect(await runSyncOnce()).toBe(true);
    expect(await heldOfSession()).toEqual(GONE);
    expect(heard).toEqual([P]);

    // A ball or a validation still on its way from the screen stores and queues nothing.
    await PracticeShotDAO.addShotData({ club: 7, x: 0, y: 0, read: 0 }, 3, P);
    await PracticeDAO.validateAndQueue({ id: P });
    expect(await heldOfSession()).toEqual(GONE);
  });

  it('is dropped with its shots and entries when a ball of it is queued while the reply is on its way', async () => {
    await sessionDeletedElsewhere();
    const heard = droppedIds();
    proxy.setFaults(() => 'late');
    const run = runSyncOnce();
    await proxy.waitForLate();
    await addPracticeShot(P, 2, ball);
    proxy.setFaults(null);
    await proxy.releaseLate();
    expect(await run).toBe(true);
    expect(await heldOfSession()).toEqual(GONE);
    expect(heard).toEqual([P]);
  });
});

describe('what a run reads and writes again', () => {
  /** The tables each committed transaction changed while `work` ran. */
  async function committedDuring(work: () => Promise<unknown>): Promise<string[]> {
    const tables: string[] = [];
    const stop = onCommittedWrites((writes) => tables.push(...writes.map((w) => w.table)));
    try {
      await work();
    } finally {
      stop();
    }
    return tables;
  }
  const settingsAndPlayer = async () => ({
    settings: await rows('SELECT setting, value FROM settings ORDER BY setting'),
    player: await rows('SELECT * FROM players'),
  });

  it('reads the outbox once while nothing changes it, and rewrites no player or setting it already holds', async () => {
    expect(await runSyncOnce()).toBe(true);
    const before = { ...(await localSnapshot()), ...(await settingsAndPlayer()) };
    const reads = vi.spyOn(OutBoxDAO, 'getAllData');

    const changed = await committedDuring(async () => expect(await runSyncOnce()).toBe(true));

    expect(reads).toHaveBeenCalledTimes(1);
    expect(changed).toEqual([]);
    expect({ ...(await localSnapshot()), ...(await settingsAndPlayer()) }).toEqual(before);
  });

  it('reads the outbox again once the merge has changed it, and leaves what it wrote right', async () => {
    const known = makeRound(1710000090);
    await createRound(known);
    expect(await runSyncOnce()).toBe(true);
    await fromOtherDevice('kg_rounds', { ...known, score: Array<number>(18).fill(6) });
    const reads = vi.spyOn(OutBoxDAO, 'getAllData');

    expect(await runSyncOnce()).toBe(true);

    // The upload, then the look before the removal: the round's update queued the round again.
    expect(reads).toHaveBeenCalledTimes(2);
    const local = await localSnapshot();
    expect(local.rounds.map((round) => [round.id, round.score])).toEqual([
      [1710000090, '06'.repeat(18)],
    ]);
    expect(local.outbox).toEqual([]);
  });

  it('a setting changed by the reply is written, and read back as changed', async () => {
    await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex);
    await SettingsDAO.saveData(Parameters.settingsNameBenchmarkIndex, 'kept-only-here');
    expect(await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex)).toBe(
      'kept-only-here',
    );
    expect(await runSyncOnce()).toBe(true);
    const [stored] = await rows('SELECT value FROM settings WHERE setting = ?', [
      Parameters.settingsNameBenchmarkIndex,
    ]);
    expect(stored?.value).not.toBe('kept-only-here');
    expect(await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex)).toBe(
      stored?.value,
    );
  });
});

describe('entries the server refuses', () => {
  it('drops an upload older than the server copy and takes the newer state from the reply', async () => {
    const round = makeRound(1710000090, { score: Array<number>(18).fill(5) });
    await createRound(round);
    expect(await runSyncOnce()).toBe(true);
    // A round an earlier version stored, which kept no parts: its copies go up without times,
    // weighed by their entry dates.
    await run('UPDATE rounds SET holeChanges = NULL WHERE id = ?', [round.id]);
    // Edited here, while the other phone has sent a later edit of the same round.
    await saveRound({ ...round, score: Array<number>(18).fill(6) } as typeof round);
    const [stale] = (await localSnapshot()).outbox;
    const later = {
      ...round,
      pars: '4'.repeat(18),
      score: '07'.repeat(18),
      played: '1'.repeat(18),
    };
    const other = await sync(
      server.url,
      token,
      [entry('kg_rounds', later, Date.now() + 60_000)],
      null,
      'other-phone',
    );
    expect(other.body.rejected).toEqual([]);
    let rejected: unknown;
    proxy.setReplyRewrite((reply, path) => {
      if (path.endsWith('/sync_data_outbox')) rejected = reply.rejected;
      return reply;
    });

    expect(await runSyncOnce()).toBe(true);
    expect(rejected).toEqual([stale?.id]);
    const local = await localSnapshot();
    expect(local.outbox).toEqual([]);
    expect(local.rounds).toEqual([
      expect.objectContaining({ id: 1710000090, score: '07'.repeat(18) }),
    ]);
    const full = (await sync(server.url, token, [], 0)).body as { rounds: Json[] };
    expect(full.rounds).toEqual([expect.objectContaining({ score: '07'.repeat(18) })]);
  });

  it('drops an entry refused for what it holds, as before', async () => {
    await OutBoxDAO.addData({ tableName: 'kg_unknown', record: { id: 1 } });
    await createRound(makeRound(1710000091));
    expect(await runSyncOnce()).toBe(true);
    expect((await localSnapshot()).outbox).toEqual([]);
    const full = (await sync(server.url, token, [], 0)).body as { rounds: Json[] };
    expect(full.rounds.map((r) => r.id)).toEqual([1710000091]);
  });
});

describe('one run at a time', () => {
  /** Counts the sync uploads and the most that were open at once. */
  function watchUploads() {
    const post = apiClient.post.bind(apiClient);
    const uploads: Promise<unknown>[] = [];
    const counts = { open: 0, most: 0 };
    vi.spyOn(apiClient, 'post').mockImplementation((address, body) => {
      counts.open += 1;
      counts.most = Math.max(counts.most, counts.open);
      const upload = post(address, body).finally(() => (counts.open -= 1));
      uploads.push(upload);
      return upload;
    });
    return { uploads, counts };
  }

  /** Holds the reply of the first sync upload until `releaseLate`. */
  function holdFirstReply() {
    let isHeld = false;
    proxy.setFaults((request) => {
      if (isHeld || !request.path.endsWith('/sync_data_outbox')) return 'pass';
      isHeld = true;
      return 'late';
    });
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts a run only once the one in flight has ended, however it was started', async () => {
    const { uploads, counts } = watchUploads();
    holdFirstReply();
    const first = runSyncOnce();
    await proxy.waitForLate();
    await createRound(makeRound(1710000100));
    const second = runSyncOnce();
    const throttled = syncOutboxData();
    // Time enough for an overlapping run to have sent its request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(uploads).toHaveLength(1);

    await proxy.releaseLate();
    expect(await Promise.all([first, second, throttled])).toEqual([true, true, true]);
    expect(counts.most).toBe(1);
    expect(uploads).toHaveLength(3);
    // The round written while the first run waited went up with the second.
    expect(uploadedRecords(syncBodies()[1]!).map((item) => item.record.id)).toEqual([1710000100]);
    expect((await localSnapshot()).outbox).toEqual([]);
  });

  it('leaves exactly one run waiting behind a run longer than the window', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { uploads, counts } = watchUploads();
    holdFirstReply();
    const first = syncOutboxData();
    await proxy.waitForLate();
    await vi.advanceTimersByTimeAsync(SYNC_THROTTLE_MS + 100);
    const during = [syncOutboxData(), syncOutboxData(), syncOutboxData()];
    for (const call of during) expect(call).toBe(first);
    await vi.advanceTimersByTimeAsync(3 * SYNC_THROTTLE_MS);
    expect(uploads).toHaveLength(1);

    const released = proxy.releaseLate();
    await vi.advanceTimersByTimeAsync(5);
    await released;
    expect(await first).toBe(true);
    // The window is long over: the waiting run starts as soon as the first has ended.
    await waitFor(() => expect(uploads).toHaveLength(2));
    await Promise.all(uploads);
    await vi.advanceTimersByTimeAsync(3 * SYNC_THROTTLE_MS);
    expect(uploads).toHaveLength(2);
    expect(counts.most).toBe(1);
  });
});

describe('uploads after every write (a database kept in memory only)', () => {
  let stop: (() => void) | null = null;
  afterEach(() => {
    stop?.();
    stop = null;
  });

  const outboxEmpty = async () => expect((await localSnapshot()).outbox).toEqual([]);

  it('uploads each queued change at once, and nothing for a write that queues none', async () => {
    stop = uploadAfterEveryWrite();
    await createRound(makeRound(1710000110));
    await waitFor(outboxEmpty);
    expect(uploadedRecords(syncBodies()[0]!).map((item) => item.record.id)).toEqual([1710000110]);

    await SettingsDAO.saveData(Parameters.settingLiveRoundsNotification, 'true');
    await new Promise((resolve) => setTimeout(resolve, 2 * SYNC_THROTTLE_MS));
    expect(syncBodies()).toHaveLength(1);
  });

  it('sends a change written during a run in one more run, the run echoes in none', async () => {
    stop = uploadAfterEveryWrite();
    let isHeld = false;
    proxy.setFaults((request) => {
      if (isHeld || !request.path.endsWith('/sync_data_outbox')) return 'pass';
      isHeld = true;
      return 'late';
    });
    await createRound(makeRound(1710000111));
    await proxy.waitForLate();
    await saveHole(1710000111, 1, [makeShot()]);
    await proxy.releaseLate();

    await waitFor(() => expect(syncBodies()).toHaveLength(2));
    await waitFor(outboxEmpty);
    expect(uploadedRecords(syncBodies()[1]!).map((item) => item.table)).toEqual(['kg_shots']);
    // The second run's own writes (the merged echoes) start no third.
    await new Promise((resolve) => setTimeout(resolve, 2 * SYNC_THROTTLE_MS));
    expect(syncBodies()).toHaveLength(2);
  });

  it('does not retry on its own while the server cannot be reached', async () => {
    stop = uploadAfterEveryWrite();
    proxy.setFaults(() => 'drop');
    await createRound(makeRound(1710000112));
    // The failed run marks the round offline, an outbox write of its own.
    await waitFor(async () => {
      const [queued] = (await localSnapshot()).outbox;
      expect(JSON.parse(String(queued?.record))).toMatchObject({ isOffline: true });
    });
    await new Promise((resolve) => setTimeout(resolve, 3 * SYNC_THROTTLE_MS));
    expect(syncBodies()).toHaveLength(1);
  });

  it('stops when asked', async () => {
    uploadAfterEveryWrite()();
    await createRound(makeRound(1710000113));
    await new Promise((resolve) => setTimeout(resolve, 2 * SYNC_THROTTLE_MS));
    expect(syncBodies()).toEqual([]);
  });
});

describe('failures', () => {
  async function pendingWork() {
    await createRound(makeRound(1710000070));
    await saveHole(1710000070, 1, [makeShot()]);
    await createRound(makeRound(1710000071));
    await createPractice({ id: 1710000072, type: 1, dateRound: '2024-06-04', routine: true });
    await fromOtherDevice('kg_rounds', makeRound(1710000073));
  }

  it.each<{ name: string; fault: Fault }>([
    { name: 'connexion as the text "true"', fault: 'connexion-text' },
    { name: 'a 500 reply', fault: '500-after' },
    { name: 'a reply of the wrong shape', fault: 'wrong-shape' },
    { name: 'malformed JSON', fault: 'malformed' },
    { name: 'a time-out', fault: 'timeout' },
  ])('$name: false, and outbox, cursor and tables are unchanged', async ({ fault }) => {
    await pendingWork();
    const before = { local: await localSnapshot(), cursor: await cursor() };
    proxy.setFaults(() => fault);
    if (fault === 'timeout') setApiClientTestOptions({ timeout: HUNG_REQUEST_MS });
    expect(await runSyncOnce()).toBe(false);
    expect(await localSnapshot()).toEqual(before.local);
    expect(await cursor()).toBe(before.cursor);
  });

  it('marks every queued round offline after a network failure and leaves other entries', async () => {
    await pendingWork();
    proxy.setFaults(() => 'drop');
    expect(await runSyncOnce()).toBe(false);
    const outbox = (await localSnapshot()).outbox.map((item) => ({
      table: item.table_name,
      record: JSON.parse(String(item.record)) as Json,
    }));
    const rounds = outbox.filter((item) => item.table === 'kg_rounds');
    expect(rounds).toHaveLength(2);
    for (const item of rounds) expect(item.record.isOffline).toBe(true);
    for (const item of outbox.filter((i) => i.table !== 'kg_rounds')) {
      expect(item.record).not.toHaveProperty('isOffline');
    }

    // The mark travels with the next upload, which then empties the outbox.
    proxy.setFaults(null);
    expect(await runSyncOnce()).toBe(true);
    const sent = uploadedRecords(syncBodies().at(-1)!);
    expect(
      sent.filter((item) => item.table === 'kg_rounds').map((item) => item.record.isOffline),
    ).toEqual([true, true]);
    expect((await localSnapshot()).outbox).toEqual([]);
  });

  it('marks nothing offline after an error status, also when the upload mentions "Network Error"', async () => {
    await pendingWork();
    // The failure's serialised form carries the request's body, this text included.
    await OutBoxDAO.addData({
      tableName: 'kg_players',
      record: { favoriteClubs: 'Network Error' },
    });
    const before = await localSnapshot();
    proxy.setFaults(() => '500');
    expect(await runSyncOnce()).toBe(false);
    expect(await localSnapshot()).toEqual(before);
  });

  it('ends with false, keeps the cursor and removes nothing when a merge write fails', async () => {
    await pendingWork();
    await fromOtherDevice('kg_shots', { roundId: 1710000073, holeNumber: 2, shots: [makeShot()] });
    const before = { outbox: (await localSnapshot()).outbox, cursor: await cursor() };
    await rows('DROP TABLE shots');

    expect(await runSyncOnce()).toBe(false);
    // Entries stay (the round echoes merged before the failing step may have rewritten them).
    expect(await rows('SELECT id, table_name FROM outboxes ORDER BY id')).toEqual(
      before.outbox.map(({ id, table_name }) => ({ id, table_name })),
    );
    expect(await cursor()).toBe(before.cursor);
  });

  it('never rejects, also when the outbox holds a record that is not JSON', async () => {
    await OutBoxDAO.addData({ tableName: 'kg_rounds', record: { id: 1 } });
    await rows("UPDATE outboxes SET record = '{broken'");
    await expect(syncOutboxData()).resolves.toBe(false);
    expect(syncBodies()).toEqual([]);
  });
});

describe('the throttle', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts one run at once and one trailing run at the end of the 500 ms window', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const first = syncOutboxData();
    await vi.advanceTimersByTimeAsync(100);
    const second = syncOutboxData();
    await vi.advanceTimersByTimeAsync(200);
    const third = syncOutboxData();
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(await first).toBe(true);
    expect(syncBodies()).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(199);
    expect(proxy.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await waitFor(() => expect(syncBodies()).toHaveLength(2));
  });

  it('starts a run at once again once a window has passed with no call', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    expect(await syncOutboxData()).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    const later = syncOutboxData();
    await waitFor(() => expect(syncBodies()).toHaveLength(2));
    expect(await later).toBe(true);
  });
});
