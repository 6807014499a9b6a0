// The set-up the tests of the shot-by-shot entry share: a stand-in server, and for each test a
// player signed up and pulled onto a fresh device, a store and a fake position. After each test
// every save, upload and push it began has ended, so nothing of it writes into the next one: the
// synchronisation runs included, the one the upload throttle holds back for its window too.
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { waitFor } from '../../../testSetup/deadline';
import {
  CHEAP_HASHES,
  signUpAndLogin,
  startStandIn,
  type StandIn,
} from '../../../../backend/testSupport/standIn';
import { createTestStore, type TestStore } from '../../../app/testSupport/testStore';
import { settle } from '../../../app/testSupport/thunkStore';
import { SURFACES } from '../../../data/constants/codeTables';
import { CourseDAO } from '../../../data/dao/CourseDAO';
import { run } from '../../../data/dao/daoSupport';
import { RoundDAO } from '../../../data/dao/RoundDAO';
import { setLogSink } from '../../../data/logging';
import { Shot } from '../../../data/records/Shot';
import {
  holeIndexToString,
  lengthToString,
  parsToString,
} from '../../../data/records/teeboxStrings';
import {
  createFakeLocation,
  setLocationProvider,
  type FakeLocation,
} from '../../../platform/location';
import { freshDevice, pullAfterLogin } from '../../../server/testSupport/clientBed';
import { answerAlert } from '../../../kit/alerts';
import { setApiClientTestOptions } from '../../../server/apiClient';
import { resetSyncThrottle, syncRunsDone } from '../../../server/syncOutboxData';
import { setTxtDistanceToHole } from '../../fullRoundReducer';
import { pushesDone } from '../../roundPushes';
import { initFullRoundDataEntryTab } from '../holeEntry';
import { writesDone } from '../saving';
import { selectClub, selectQuality, selectSurface } from '../shotSteps';
import { initFullRound, stopFullRoundPositionWatch } from '../start';
import { pressPlay } from '../tabs';

/** What a test works with; each test gets new ones. */
export interface EntryBed {
  store: TestStore;
  location: FakeLocation;
  /** The log lines written during the test. */
  log: string[];
}

/** The bed of `entryTestBed`: beside it, the stand-in and the player signed up on it. */
export interface StandInBed extends EntryBed {
  server: StandIn;
  mail: string;
  token: string;
}

/** The bed of `entryTestBed`, with the steps its hooks run around each test. */
export interface EntryTestBed extends StandInBed {
  /** The set-up each test starts with: a new phone, player, store and position. */
  begin(): Promise<void>;
  /** The end of each test: whatever the test began has ended. */
  end(): Promise<void>;
}

/** Registers the set-up of the file's tests; the bed's members are those of the running test. */
export function entryTestBed(): EntryTestBed {
  const bed = { log: [] as string[] } as unknown as EntryTestBed;
  let server: StandIn;
  let mailCount = 0;

  beforeAll(async () => {
    server = await startStandIn({ env: CHEAP_HASHES });
  });
  afterAll(async () => {
    await server?.stop();
  });
  bed.begin = async () => {
    resetSyncThrottle();
    const device = await freshDevice({ serverAddress: server.url });
    const mail = `round${(mailCount += 1)}-${Date.now()}@example.test`;
    const token = await signUpAndLogin(server.url, mail);
    await pullAfterLogin(device, token);
    Object.assign(bed, { server, mail, token });
    bed.store = createTestStore();
    bed.location = createFakeLocation();
    setLocationProvider(bed.location);
    bed.log = [];
    setLogSink((line) => bed.log.push(line));
  };
  bed.end = async () => {
    stopFullRoundPositionWatch();
    // Nothing of this test may still write when the next one resets the database: a run still
    // going then would merge this player's rounds into the next phone, as the next player's own.
    await writesDone();
    await settle(bed.store);
    await pushesDone();
    await syncRunsDone();
    await settle(bed.store);
    setLogSink(null);
    vi.restoreAllMocks();
    resetSyncThrottle();
  };
  beforeEach(() => bed.begin());
  afterEach(() => bed.end());
  return bed;
}

/**
 * Takes the server out of the phone's reach. Every hole save starts an upload, which empties the
 * outbox once the server has answered: a test that reads what a save queued calls this first.
 */
export const serverOutOfReach = () =>
  setApiClientTestOptions({ serverAddress: 'http://127.0.0.1:9', timeout: 300 });

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const shot = (fields: Partial<Shot>) => Object.assign(new Shot(), fields);

/** What the client reads of a sync reply here. */
export type SyncReply = { data: { rejected?: unknown[] } };

/** A stored course near the given point with one tee for men and one for any gender. */
export async function storeCourse(id: string, latitude: number, longitude: number, name = id) {
  const tee = (suffix: string, gender: number, par: number) => ({
    id: `${id}-${suffix}`,
    course: id,
    color: 1,
    gender,
    // As a download stores them: one, two and three digits a hole.
    pars: parsToString(Array(18).fill(par))!,
    holeIndex: holeIndexToString(Array.from({ length: 18 }, (_, i) => i + 1)),
    length: lengthToString(Array(18).fill(360)),
    slope: 113,
    sss: 72,
  });
  await CourseDAO.addCourseWithTeesToLocal({
    course: { id, name, country: 'FR', state: '', city: '', latitude, longitude },
    teeboxList: [tee('men', 1, 4), tee('all', 0, 4)],
  });
}

/** Options tab: a round on a stored course, played from the data-entry tab. */
export async function startPlaying(bed: EntryBed): Promise<void> {
  const { store } = bed;
  await storeCourse('home', 45, 5);
  bed.location.setPosition({ latitude: 45, longitude: 5 });
  await store.dispatch(initFullRound());
  await waitFor(() => expect(store.getState().fullRound.courseLoading).toBe(false));
  await settle(store);
  await run('UPDATE clubs SET used = 1 WHERE id IN (1, 8)');
  await store.dispatch(initFullRoundDataEntryTab());
  store.dispatch(pressPlay());
  await settle(store);
  expect(store.getState().fullRound.round.id).toBeGreaterThan(0);
}

/** A tee shot with the first club of the bag and a holed putt: a par-4 hole in 2. */
export async function playTwoShotHole(store: TestStore): Promise<void> {
  store.dispatch(setTxtDistanceToHole('360'));
  await store.dispatch(selectClub(0));
  await store.dispatch(selectQuality(1));
  await store.dispatch(selectSurface(SURFACES.GREEN));
  await store.dispatch(selectQuality(1));
}

/** Every write, upload and push begun has ended, the runs they started among them. */
export async function entrySettled(store: TestStore): Promise<void> {
  await writesDone();
  await settle(store);
  await pushesDone();
  await syncRunsDone();
  await settle(store);
}

/** The driver, then a 7 iron from the fairway: two entries, the ball not holed. */
export async function teeShotAndApproach(store: TestStore): Promise<void> {
  store.dispatch(setTxtDistanceToHole('360'));
  await store.dispatch(selectClub(0));
  await store.dispatch(selectQuality(1));
  await store.dispatch(selectSurface(SURFACES.FAIRWAY));
  store.dispatch(setTxtDistanceToHole('140'));
  await store.dispatch(selectClub(1));
  await store.dispatch(selectQuality(1));
}

/**
 * Hole 1 played in two and left, two entries on hole 2: hole 2 in play, hole 1 on the server.
 * Resolves with the round's id.
 */
export async function holeTwoInPlay(bed: EntryBed): Promise<number> {
  await startPlaying(bed);
  // Holed: the entry moves on to hole 2 by itself.
  await playTwoShotHole(bed.store);
  await entrySettled(bed.store);
  expect(bed.store.getState().fullRound.holeNumber).toBe(2);
  await teeShotAndApproach(bed.store);
  await writesDone();
  const id = bed.store.getState().fullRound.round.id;
  expect((await RoundDAO.getStoredFigures(id))?.holeInPlay).toBe(2);
  return id;
}

/** Hole @hole as the other phone sends it: @count entries of club 5, the last one holed. */
export function otherPhonesHole(id: number, hole: number, count: number, changedAt: number) {
  const shots = Array.from({ length: count }, (_, i) => ({
    round: id,
    hole,
    shotNumber: i + 1,
    club: i === count - 1 ? 29 : 5,
    surface: i === 0 ? SURFACES.TEE : SURFACES.FAIRWAY,
    x: 0,
    y: i === count - 1 ? 0 : 50,
    visible: 1,
    read: 1,
  }));
  return {
    id: Math.floor(Math.random() * 1e9),
    date: Date.now(),
    table_name: 'kg_shots',
    record: JSON.stringify({ roundId: id, holeNumber: hole, shots, changedAt }),
  };
}

/** The round screen opened again and the round in play taken up from its question. */
export async function resumeRoundInPlay(store: TestStore): Promise<void> {
  await store.dispatch(initFullRound());
  expect(store.getState().fullRound.alertTitle).toBe('Round in play');
  store.dispatch(answerAlert('continue'));
  await store.dispatch(initFullRoundDataEntryTab());
  await writesDone();
  await settle(store);
}
