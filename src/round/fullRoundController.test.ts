import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHEAP_HASHES,
  signUpAndLogin,
  startStandIn,
  type OutboxUpload,
  type StandIn,
} from '../../backend/testSupport/standIn';
import type { AlertButton } from '../kit/alertButton';
import { createTestStore, type TestStore } from '../app/testSupport/testStore';
import { settle } from '../app/testSupport/thunkStore';
import { Parameters } from '../data/constants/Parameters';
import { SURFACES } from '../data/constants/codeTables';
import { CourseDAO } from '../data/dao/CourseDAO';
import { run } from '../data/dao/daoSupport';
import { OutBoxDAO } from '../data/dao/OutboxDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { RoundDAO } from '../data/dao/RoundDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { setLogSink } from '../data/logging';
import { Friend } from '../data/records/Friend';
import { Round } from '../data/records/Round';
import { Shot } from '../data/records/Shot';
import {
  createFakeLocation,
  setLocationProvider,
  type FakeLocation,
  type GeoPosition,
} from '../platform/location';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { freshDevice, pullAfterLogin, rows } from '../server/testSupport/clientBed';
import { apiClient, setApiClientTestOptions } from '../server/apiClient';
import { HTTPManager } from '../server/HTTPManager';
import { resetSyncThrottle, syncOutboxData } from '../server/syncOutboxData';
import {
  changePage,
  chooseCourse,
  competitionAfter,
  deleteShotHistoryItem,
  endRoundAlert,
  executeSelectClub,
  holeSavesDone,
  pushesDone,
  initFullRound,
  initFullRoundDataEntryTab,
  navigationKavrinCaddie,
  nextPage,
  pressPlay,
  pressQuality,
  refreshShotHistory,
  reorderShotHistoryItems,
  saveData,
  selectClub,
  selectQuality,
  selectSurface,
  setHoleNumber,
  setShots,
  setTxtDistanceToHole,
  stopFullRoundPositionWatch,
  submitScoreFullRound,
  switchGreenSpeedChanged,
  validateRound,
} from './fullRoundController';
import { fullRoundReducer, setShotTrajectory } from './fullRoundReducer';

/**
 * One server serves the whole suite; the store, location, token and log below are replaced before
 * each test.
 */
let server: StandIn;
let store: TestStore;
let token: string;
let location: FakeLocation;
/**
 * Collects the log lines of the running test, for failures that are logged and not thrown.
 */
let log: string[];
/**
 * Makes the sign-up address unique within a run, since the server lives on between tests and keeps
 * its accounts; the time stamp is added to it.
 */
let mailCount = 0;

beforeAll(async () => {
  server = await startStandIn({ env: CHEAP_HASHES });
});
afterAll(async () => {
  // The optional call covers a start-up that failed, which leaves the server undefined.
  await server?.stop();
});
beforeEach(async () => {
  // Cleared before any work, so that an upload by the previous test cannot hold back the first
  // upload of this one.
  resetSyncThrottle();
  const device = await freshDevice({ serverAddress: server.url, timeout: 3000 });
  token = await signUpAndLogin(server.url, `round${(mailCount += 1)}-${Date.now()}@example.test`);
  // The store is created only after the pull, so the thunks find the player and the bag in the
  // database.
  await pullAfterLogin(device, token);
  store = createTestStore();
  location = createFakeLocation();
  setLocationProvider(location);
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(async () => {
  // Stopped first, so that no new position can start more work while the rest is being drained.
  stopFullRoundPositionWatch();
  // Nothing of this test may still write when the next one resets the database.
  await holeSavesDone();
  // The order follows the work: a hole save starts an upload, and a start push waits for that
  // upload. Saves are therefore drained first, then the outbox, then the pushes, and the store is
  // settled once more for what those dispatch.
  await settle(store);
  await syncOutboxData();
  await pushesDone();
  await settle(store);
  setLogSink(null);
  // Restored only after the draining, so that late calls still meet the mocks of the test that
  // caused them.
  vi.restoreAllMocks();
  resetSyncThrottle();
});

/**
 * Reads the slice anew on each call. A result kept in a variable is a snapshot and does not follow
 * later dispatches.
 */
const fr = () => store.getState().fullRound;
/**
 * Takes the server out of the phone's reach. Every hole save starts an upload, which empties the
 * outbox once the server has answered: a test that reads what a save queued calls this first.
 */
const serverOutOfReach = () =>
  setApiClientTestOptions({ serverAddress: 'http://127.0.0.1:9', timeout: 300 });
/**
 * Waits in real time, for delays that run on real timers.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A stored course near the given point with one tee for men and one for any gender. */
async function storeCourse(id: string, latitude: number, longitude: number, name = id) {
  // Both tees have the same holes, with lengths of 360 and indexes 1 to 18, and differ in id and
  // gender. A test can thus tell from the id which tee was picked.
  const tee = (suffix: string, gender: number, par: number) => ({
    id: `${id}-${suffix}`,
    course: id,
    color: 1,
    gender,
    pars: Array(18).fill(par).join(','),
    holeIndex: Array.from({ length: 18 }, (_, i) => i + 1).join(','),
    length: Array(18).fill(360).join(','),
    slope: 113,
    sss: 72,
  });
  await CourseDAO.addCourseWithTeesToLocal({
    course: { id, name, country: 'FR', state: '', city: '', latitude, longitude },
    teeboxList: [tee('men', 1, 4), tee('all', 0, 4)],
  });
}

/** Options tab: a round on a stored course, played from the data-entry tab. */
async function startPlaying(): Promise<void> {
  await storeCourse('home', 45, 5);
  location.setPosition({ latitude: 45, longitude: 5 });
  await store.dispatch(initFullRound());
  // The thunk can resolve while the course is still being looked for, so the flag is awaited
  // separately.
  await vi.waitFor(() => expect(fr().courseLoading).toBe(false));
  await settle(store);
  // Done before the data-entry tab is set up. The tests below rely on club 1 standing at index 0
  // of the list.
  await run('UPDATE clubs SET used = 1 WHERE id IN (1, 8)');
  await store.dispatch(initFullRoundDataEntryTab());
  store.dispatch(pressPlay());
  await settle(store);
  // A round that has not been stored carries the id -1, so a positive id proves that pressing play
  // wrote the row.
  expect(fr().round.id).toBeGreaterThan(0);
}

/** A tee shot with the first club of the bag and a holed putt: a par-4 hole in 2. */
async function playTwoShotHole(): Promise<void> {
  // The steps must come in this order, as each opens the next: distance, club, quality, then the
  // lie of the following shot. Choosing the green needs no club; the putt is stored with club 29.
  store.dispatch(setTxtDistanceToHole('360'));
  await store.dispatch(selectClub(0));
  await store.dispatch(selectQuality(1));
  await store.dispatch(selectSurface(SURFACES.GREEN));
  // On the green, quality 1 means holed. This closes the hole and opens the next one without
  // waiting for the hole to be stored, so callers that read the database have to settle first.
  await store.dispatch(selectQuality(1));
}

/**
 * Starts from a real Shot, so the fields a test leaves out keep the defaults of the class.
 */
const shot = (fields: Partial<Shot>) => Object.assign(new Shot(), fields);

/** What the client reads of a sync reply here. */
type SyncReply = { data: { rejected?: unknown[] } };

describe('the fullRound slice', () => {
  it('sets both flight fields together and gives the initial state back on reset', () => {
    // An unknown action on an undefined state yields the initial state, the object the reset is
    // compared with below.
    const initial = fullRoundReducer(undefined, { type: '@@init' });
    const chosen = fullRoundReducer(initial, setShotTrajectory(['shape', -1]));
    expect([chosen.shotTrajectoryType, chosen.shotTrajectory]).toEqual(['shape', -1]);
    const cleared = fullRoundReducer(chosen, setShotTrajectory([null, null]));
    // Nulls in the payload end up as undefined in the state.
    expect([cleared.shotTrajectoryType, cleared.shotTrajectory]).toEqual([undefined, undefined]);
    // Compares identity, not content: an unrelated action must hand back the very same object, so
    // that selectors see no change.
    expect(fullRoundReducer(cleared, { type: 'OTHER/THING' })).toBe(cleared);
    const reset = fullRoundReducer(cleared, { type: 'FULL_ROUND/FULLROUND_RESET' });
    expect(reset).toBe(initial);
    // The initial state counts as loading, and its round has the id -1 because nothing has been
    // stored yet.
    expect([reset.courseLoading, reset.showAlert, reset.round.id, reset.shots]).toEqual([
      true,
      true,
      -1,
      [],
    ]);
  });
});

describe('start and course choice', () => {
  it('downloads the five nearest courses when none is stored and takes the nearest with its tee', async () => {
    // Sets the gender by which a tee is matched to the player.
    await run('UPDATE players SET gender = 1');
    location.setPosition({ latitude: 45.77, longitude: 4.83 });
    await store.dispatch(initFullRound());
    await vi.waitFor(() => expect(fr().courseLoading).toBe(false), { timeout: 3000 });
    await settle(store);
    const stored = await CourseDAO.getCourses();
    expect(stored).toHaveLength(5);
    const { round, course, teebox, courseLoading } = fr();
    expect(course.id).not.toBe('');
    // The chosen course must be one of the five stored. The tee and the round must both refer to
    // it, and the round takes over the pars of that tee.
    expect(stored.map((c) => c.id)).toContain(course.id);
    expect(teebox.course).toBe(course.id);
    expect(round.course).toBe(course.id);
    expect(round.pars).toEqual(teebox.pars);
    expect(round.dateRound).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(courseLoading).toBe(false);
    // Once a course has been found, the position watch must have been ended.
    expect(location.activeWatches).toBe(0);
  });

  it('offline: no course, nothing downloaded, no watch, and a new round dated today', async () => {
    // Set before the start, because the start itself decides whether to download and to watch the
    // position.
    setReachability(createFakeReachability(false));
    await store.dispatch(initFullRound());
    await settle(store);
    expect(fr().course.id).toBe('');
    expect(fr().courseLoading).toBe(false);
    expect(fr().round.dateRound).toBe(new Round().dateRound);
    expect(location.requests).not.toContain('watch');
    // Play without a course must stop at the alert: the tab stays at 0 and no row is written for
    // the round.
    store.dispatch(pressPlay());
    expect(fr().alertSubtitle).toBe(
      "Please select a course and Teebox to continue. If the one desired isn't listed, you can search it.",
    );
    expect(fr().tabActived).toBe(0);
    expect(await rows('SELECT id FROM rounds')).toEqual([]);
  });

  it('takes the declared handicap while the computed one is not known yet', async () => {
    // This default in kgHandicap marks the computed handicap as unknown. The round must take the
    // declared 17.2 and not the marker.
    await run('UPDATE players SET kgHandicap = ?, handicap = ?', [
      Parameters.PLAYER_STATS_DEFAULT_VALUE,
      17.2,
    ]);
    setReachability(createFakeReachability(false));
    await store.dispatch(initFullRound());
    expect(fr().round.handicap).toBe(17.2);
  });

  it('offers an unvalidated round and resumes it on its next hole, with no position watch', async () => {
    await storeCourse('home', 45, 5);
    // Holes 1 and 2 are marked as played and the other sixteen are not, so the round has to resume
    // on hole 3. The routine is stored as 1 and must come back as true.
    const stored = Object.assign(new Round(), {
      course: 'home',
      teebox: 'home-all',
      pars: Array(18).fill(4),
      played: ['1', '1', ...Array(16).fill('0')],
      routine: 1,
      dateRound: '2024-05-01',
    });
    // Stored before its shots, which are filed under the id of the round.
    await RoundDAO.addData(stored);
    const hole = [
      shot({ surface: 1, club: 1, distanceToHole: 360 }),
      shot({ surface: 10, club: 29 }),
    ];
    await ShotDAO.saveShotsForHole([hole, hole], stored.id, 1);
    await ShotDAO.saveShotsForHole([hole, hole], stored.id, 2);

    await store.dispatch(initFullRound());
    expect(fr().alertVisible).toBe(true);
    expect(fr().alertTitle).toBe('Round in play');
    // The first button is the one that resumes; its handler works in the background, so the store
    // is settled before the state is read.
    const [resume] = fr().alertButtons as AlertButton[];
    resume!.onPress!('');
    await settle(store);
    const s = fr();
    expect(s.round.id).toBe(stored.id);
    expect(s.round.routine).toBe(true);
    expect(s.round.dateRound).toBe('2024-05-01');
    expect(s.holeNumber).toBe(3);
    expect(s.shots[0]).toHaveLength(2);
    // A resumed round already has its course and tee, so both are locked, and there is no need to
    // watch the position to find one.
    expect(s.isBlockCourseTee).toBe(true);
    expect(s.courseLoading).toBe(false);
    expect(location.requests).not.toContain('watch');
  });

  it('keeps the watch id it was given, stops it, and ignores a fix that comes in after play began', async () => {
    // The player will be placed at 45/5, so the second course is the nearest one, while the first
    // is listed first and is chosen by hand later.
    await storeCourse('far', 48, 2, 'A far');
    await storeCourse('near', 45, 5, 'B near');
    const fixes: ((p: GeoPosition) => void)[] = [];
    const cleared: number[] = [];
    // A platform whose ids start at 7 and which may still deliver a fix after clearWatch.
    setLocationProvider({
      ...location,
      watchPosition: (onSuccess) => {
        fixes.push(onSuccess);
        // The length is read after the push, so the first watch gets 7 + 1 - 1 = 7 and the second
        // gets 8. An id that does not begin at 0 or 1 shows whether the controller stops the id it
        // was given or one it assumed.
        return 7 + fixes.length - 1;
      },
      clearWatch: (id) => cleared.push(id),
    });
    await store.dispatch(initFullRound());
    expect(fr().courseLoading).toBe(true);
    // The first fix decides the course: it lies on 'near', and watch 7 has to be cleared as a
    // result.
    fixes[0]!({ coords: { latitude: 45, longitude: 5 } });
    await settle(store);
    expect(fr().course.id).toBe('near');
    expect(cleared).toContain(7);

    // The player overrides the nearest course with the first of the list, 'far', and changes the
    // green speed. Both are choices a late fix could undo.
    await store.dispatch(chooseCourse((await CourseDAO.getCourses())[0]));
    store.dispatch(switchGreenSpeedChanged(3));
    await store.dispatch(initFullRoundDataEntryTab());
    store.dispatch(pressPlay());
    await settle(store);
    // A deep copy, so the comparison at the end is against the values of this moment and not
    // against an object the state may share.
    const before = structuredClone(fr().round);
    expect(before.course).toBe('far');

    // Delivers a fix through the callback of the watch that was cleared. It points to 'near'
    // again, but the running round must keep 'far' and everything else. The argument 3 given above
    // appears in the round as green speed 2.
    fixes[0]!({ coords: { latitude: 45, longitude: 5 } });
    await settle(store);
    expect(fr().round.course).toBe('far');
    expect(fr().round.greenspeed).toBe(2);
    expect(fr().round).toEqual(before);
  });
});

describe('hole play and saving', () => {
  it('saves a hole as its row, its shots and both outbox entries, and asks for the start push once', async () => {
    // Only observes: without a mock implementation the real push is still sent.
    const push = vi.spyOn(HTTPManager, 'sendPushNotificationForRound');
    await startPlaying();
    await playTwoShotHole();
    await settle(store);
    // Gives the upload and the push behind the save real time to finish; the second settle then
    // covers what they dispatched.
    await wait(50);
    await settle(store);
    expect(fr().holeNumber).toBe(2);
    const id = fr().round.id;
    const [row] = await RoundDAO.getRound(id);
    expect(row!.played[0]).toBe('1');
    expect(row!.score[0]).toBe(2);
    expect(row!.putts[0]).toBe(1);
    const stored = await ShotDAO.getShotsForRound({ id });
    // Shots are numbered from 1 within the hole: the tee shot with club 1 from lie 1, then the
    // putt with club 29 from lie 10.
    expect(stored[0]!.map((s) => [s.shotNumber, s.club, s.surface])).toEqual([
      [1, 1, 1],
      [2, 29, 10],
    ]);
    expect(push).toHaveBeenCalledTimes(1);
    // The third argument is true for the push that announces the start.
    expect(push.mock.calls[0]![2]).toBe(true);
    // The flag drops to 0 only after the push, hence the wait. From then on the second hole must
    // cause no further push.
    await vi.waitFor(() => expect(fr().round.shouldSendStartNotification).toBe(0));

    await playTwoShotHole();
    await settle(store);
    await wait(50);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a slow save of the hole left never marks the next hole, played meanwhile, as unplayed', async () => {
    await startPlaying();
    // Bound before the spy replaces it; otherwise the mock would end up calling itself.
    const real = RoundDAO.saveDataAndHole.bind(RoundDAO);
    vi.spyOn(RoundDAO, 'saveDataAndHole').mockImplementation(async (...args) => {
      await wait(150);
      return real(...args);
    });
    await playTwoShotHole();
    // Hole 1's save is still on its way while hole 2 is played to the end.
    await playTwoShotHole();
    await holeSavesDone();
    await settle(store);
    // If the late result of hole 1's save replaced the round in the state, the mark of hole 2
    // would fall back to '0'. Both the state and the stored row are checked, since either could
    // lose it.
    expect(fr().round.played.slice(0, 2)).toEqual(['1', '1']);
    expect((await RoundDAO.getRound(fr().round.id))[0]!.played.slice(0, 2)).toEqual(['1', '1']);
  });

  it('asks for no start push on a round begun more than 12 hours ago, and stores that', async () => {
    const push = vi.spyOn(HTTPManager, 'sendPushNotificationForRound');
    await startPlaying();
    // Moves the start 13 hours back, just past the limit of 12. The flag must be stored as 0
    // although nothing was sent, so that a later save does not ask again.
    store.dispatch({
      type: 'FULL_ROUND/SET_ROUND',
      payload: { ...fr().round, createdAt: Date.now() - 13 * 60 * 60 * 1000 },
    });
    await playTwoShotHole();
    await settle(store);
    const [row] = await RoundDAO.getRound(fr().round.id);
    expect(row!.shouldSendStartNotification).toBe(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('a hole save that fails halfway leaves the stored hole, the row and the outbox as they were', async () => {
    await startPlaying();
    // Keeps the entries of the first save in the outbox, so that there is something to compare
    // after the failure.
    serverOutOfReach();
    await playTwoShotHole();
    await settle(store);
    const id = fr().round.id;
    // Playing the hole moved on to hole 2; this goes back to hole 1, whose shots are edited next.
    store.dispatch(changePage(1));
    await settle(store);
    const outboxBefore = await OutBoxDAO.getAllData();
    const rowBefore = await RoundDAO.getRound(id);

    // Leaves one shot in the state while two are still stored, so the save below has a real change
    // to write.
    await store.dispatch(deleteShotHistoryItem(0));
    // Makes every insert into shots fail. A save that had already removed the old shots or touched
    // the row must then undo it all, which is what the comparisons below check.
    await run(
      "CREATE TRIGGER no_shots BEFORE INSERT ON shots BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // The thunk does not reject; the failure shows only in the log.
    await store.dispatch(saveData());
    expect(log.some((line) => line.includes('saveData'))).toBe(true);
    expect((await ShotDAO.getShotsForRound({ id }))[0]).toHaveLength(2);
    expect(await RoundDAO.getRound(id)).toEqual(rowBefore);
    expect(await OutBoxDAO.getAllData()).toEqual(outboxBefore);
    // The state still holds the player's edit: the next save writes it.
    expect(fr().shots[0]).toHaveLength(1);
    await run('DROP TRIGGER no_shots');
    await store.dispatch(saveData());
    expect((await ShotDAO.getShotsForRound({ id }))[0]).toHaveLength(1);
  });

  it('stores coach-mode rounds for the student, which the server refuses from a non-coach', async () => {
    const student = Object.assign(new Friend(), { id: 424242, gender: 1, kgHandicap: 12 });
    await storeCourse('home', 45, 5);
    setReachability(createFakeReachability(false));
    // Observes the uploads but lets them through, so that the server's real answers can be read
    // afterwards.
    const posts = vi.spyOn(apiClient, 'post');
    await store.dispatch(initFullRound(student));
    await store.dispatch(initFullRoundDataEntryTab());
    store.dispatch(pressPlay());
    await settle(store);
    await playTwoShotHole();
    // The hole's save starts an upload of its own (the start push waits for it), which takes
    // the round's entry out of the outbox once the server has answered: read what it sent.
    await holeSavesDone();
    await pushesDone();
    const me = await PlayerDAO.getPlayer();
    const [row] = await RoundDAO.getRound(fr().round.id);
    // The logged-in player is entered as the coach and the student as the player whose round it
    // is.
    expect([row!.coach, row!.player]).toEqual([Number(me!.id), 424242]);
    // Every upload of the round: as the coach's record of the student, refused by the server.
    const sent = posts.mock.calls.flatMap(([address, body], i) =>
      address === Parameters.URL_SYNC_OUTBOX_DATA
        ? (body as { outbox: OutboxUpload[] }).outbox
            .filter((e) => e.table_name === 'kg_rounds')
            .map((e) => ({ e, reply: posts.mock.results[i]!.value as Promise<SyncReply> }))
        : [],
    );
    // Without this check the loop below would pass even if nothing had been sent.
    expect(sent.length).toBeGreaterThan(0);
    for (const { e, reply } of sent) {
      const record = JSON.parse(e.record) as { coach: number; player: number };
      expect([record.coach, record.player]).toEqual([Number(me!.id), 424242]);
      expect((await reply).data.rejected).toContain(e.id);
    }
  });
});

describe('shot entry steps', () => {
  beforeEach(async () => {
    await startPlaying();
  });
  // Hole numbers start at 1 and the lists at 0. The hole is looked up on each call, so the helper
  // follows a change of hole.
  const hole = () => fr().shots[fr().holeNumber - 1]!;

  it.each([
    {
      name: 'penalty',
      // A penalty needs no club or distance: choosing it as the lie adds the shot at once.
      run: () => store.dispatch(selectSurface(SURFACES.PENALTY)),
      club: 99,
      surface: 0,
    },
    {
      name: 'recovery keeps the lie within the approach limit',
      // With 30 to go, an ordinary club would turn the fairway lie into 6, as the distance table
      // further down shows. The recovery entry at index 16 has to keep the fairway and is stored
      // as club 98.
      run: async () => {
        await store.dispatch(selectSurface(SURFACES.FAIRWAY));
        store.dispatch(setTxtDistanceToHole('30'));
        await store.dispatch(selectClub(16));
      },
      club: 98,
      surface: SURFACES.FAIRWAY,
    },
  ])('$name entry after a tee shot', async ({ run: enter, club, surface }) => {
    store.dispatch(setTxtDistanceToHole('360'));
    await store.dispatch(selectClub(0));
    await store.dispatch(selectQuality(0));
    await enter();
    const last = hole()[hole().length - 1]!;
    // Neither entry is a real stroke with a direction, so its quality and both coordinates must be
    // 0 and not left over from the tee shot.
    expect([last.club, last.surface, last.quality, last.x, last.y]).toEqual([
      club,
      surface,
      0,
      0,
      0,
    ]);
    // After either entry the player has to say where the next shot is played from.
    expect(fr().chooseSurfaceViewHidden).toBe(false);
  });

  it('a pick-up closes the hole as picked up and opens the next one', async () => {
    store.dispatch(setTxtDistanceToHole('360'));
    await store.dispatch(selectClub(0));
    await store.dispatch(selectQuality(1));
    await store.dispatch(selectSurface(SURFACES.PICKUP));
    expect(fr().holeNumber).toBe(2);
    const round = fr().round;
    // A picked-up hole is marked 'X' instead of '1' and counts two putts, although none was
    // entered.
    expect([round.played[0], round.putts[0]]).toEqual(['X', 2]);
    // The pick-up is itself kept as a last shot, with club 97 and lie 0.
    expect(fr().shots[0]!.map((s) => [s.club, s.surface])).toEqual([
      [1, 1],
      [97, 0],
    ]);
    expect(fr().labelCheckScore).toMatch(/^Picked Up - \d+xBogey$/);
  });

  // Both ways must end in the same three shots, clubs 1, 99 and 1. In the first the controller
  // adds the penalty; in the second it must notice the one already entered and not add another.
  it.each([
    { name: 'after a tee shot', penaltyFirst: false, penalties: 1 },
    { name: 'after a penalty entered by the player', penaltyFirst: true, penalties: 1 },
  ])(
    'playing again from the tee $name adds one penalty (club 99, lie 0)',
    async ({ penaltyFirst, penalties }) => {
      store.dispatch(setTxtDistanceToHole('360'));
      await store.dispatch(selectClub(0));
      await store.dispatch(selectQuality(0));
      if (penaltyFirst) await store.dispatch(selectSurface(SURFACES.PENALTY));
      await store.dispatch(selectSurface(SURFACES.TEE));
      // The distance of the first tee shot is filled in again, so the player need not type it a
      // second time.
      expect(fr().txtDistanceToHole).toBe('360');
      await store.dispatch(selectClub(0));
      await store.dispatch(selectQuality(1));
      const clubs = hole().map((s) => [s.club, s.surface]);
      expect(clubs.filter(([c]) => c === 99)).toHaveLength(penalties);
      // The position matters as well as the number: the penalty stands directly before the
      // replayed tee shot.
      expect(clubs.at(-2)).toEqual([99, 0]);
      expect(clubs.at(-1)).toEqual([1, 1]);
    },
  );

  // An empty text and the two ways of writing zero get the same message, while 1000 fails for
  // having four digits.
  it.each([
    { typed: '', alert: 'No distance entered for Distance to Pin.' },
    { typed: '0', alert: 'No distance entered for Distance to Pin.' },
    { typed: '0.0', alert: 'No distance entered for Distance to Pin.' },
    { typed: '1000', alert: 'Distance To Pin cannot contain 4 or more digits.' },
  ])('refuses the distance "$typed"', async ({ typed, alert }) => {
    store.dispatch(setTxtDistanceToHole(typed));
    await store.dispatch(selectClub(0));
    expect(fr().alertSubtitle).toBe(alert);
    // The refusal must also stop the flow, so the direction step stays closed.
    expect(fr().chooseDirectionViewHidden).toBe(true);
  });

  // The first two rows mark the limit: 30 m on the fairway becomes lie 6, while 31 m stays lie 2.
  // A decimal comma is accepted and the fraction is cut, so 150,7 gives 150. In imperial units the
  // input is in yards: 150 × 0.9144 = 137.16, kept as 137.
  it.each([
    { lie: SURFACES.FAIRWAY, typed: '30', unit: 'metric', surface: 6, metres: 30 },
    { lie: SURFACES.FAIRWAY, typed: '31', unit: 'metric', surface: 2, metres: 31 },
    { lie: SURFACES.ROUGH, typed: '150,7', unit: 'metric', surface: 3, metres: 150 },
    { lie: SURFACES.ROUGH, typed: '150', unit: 'imperial', surface: 3, metres: 137 },
  ])('lie $lie from "$typed" ($unit): lie $surface, $metres m', async (c) => {
    store.dispatch({ type: 'FULL_ROUND/SET_UNIT_SYSTEM', payload: c.unit });
    store.dispatch(setTxtDistanceToHole('360'));
    await store.dispatch(selectClub(0));
    await store.dispatch(selectQuality(0));
    await store.dispatch(selectSurface(c.lie));
    store.dispatch(setTxtDistanceToHole(c.typed));
    await store.dispatch(executeSelectClub(1));
    expect([fr().surface, fr().distanceToHole]).toEqual([c.surface, c.metres]);
  });

  it('NEXT keeps the putt where it was touched, HOLED stores it at the hole and ends the hole', async () => {
    store.dispatch(setTxtDistanceToHole('360'));
    await store.dispatch(selectClub(0));
    await store.dispatch(selectQuality(1));
    await store.dispatch(selectSurface(SURFACES.GREEN));
    // Places the first putt away from the hole, with 1.2 m left. NEXT must take that number out of
    // the label as the distance of the second putt.
    store.dispatch({ type: 'FULL_ROUND/SET_X', payload: 0.5 });
    store.dispatch({ type: 'FULL_ROUND/SET_LBL_DISTANCE_TO_CENTER', payload: '1.2 m' });
    await store.dispatch(selectQuality(0));
    expect(fr().chooseDirectionViewHidden).toBe(false);
    expect(fr().txtGreenDistanceToHole).toBe('1.2');
    // The second putt is also touched off-centre, but HOLED has to overrule that and store it at x
    // 0.
    store.dispatch({ type: 'FULL_ROUND/SET_X', payload: 0.3 });
    await store.dispatch(selectQuality(1));
    // Leaves out the tee shot. The first putt keeps its own x, and the second is played from the
    // 1.2 that the first one left.
    const putts = fr().shots[0]!.slice(1);
    expect(putts.map((s) => [s.quality, s.x === 0, s.y, s.distanceToHole])).toEqual([
      [1, false, 0, 0.1],
      [1, true, 0, 1.2],
    ]);
    expect(fr().holeNumber).toBe(2);
    expect(fr().round.putts[0]).toBe(2);
  });

  it('an impact press within 300 ms of a hole change records nothing on either hole', async () => {
    store.dispatch(setTxtDistanceToHole('360'));
    await store.dispatch(selectClub(0));
    // The press takes effect only after a delay, and the hole is changed right behind it. The wait
    // of 400 ms outlasts the 300 ms, so a shot that was still going to be recorded would be there
    // by the time of the checks.
    store.dispatch(pressQuality(1));
    store.dispatch(nextPage());
    await wait(400);
    await settle(store);
    expect(fr().shots[0]).toEqual([]);
    expect(fr().shots[1]).toEqual([]);
  });

  it('opens the caddie for the shot being entered', async () => {
    const navigate = vi.fn();
    // The distance is text with a decimal comma; the caddie must receive a number, together with
    // the lie of the tee.
    store.dispatch(setTxtDistanceToHole('250,4'));
    store.dispatch(navigationKavrinCaddie({ navigate } as never));
    expect(navigate).toHaveBeenCalledWith('KavrinCaddie', {
      viewType: 1,
      length: 252,
      surface: 1,
      puttType: undefined,
      isRoutine: false,
    });
  });
});

describe('shot history', () => {
  beforeEach(async () => {
    await startPlaying();
  });

  it('deleting the only shot empties the hole in storage and in the outbox, and opens a first shot', async () => {
    serverOutOfReach();
    store.dispatch(setTxtDistanceToHole('360'));
    await store.dispatch(selectClub(0));
    await store.dispatch(selectQuality(1));
    // Stores the hole first, so that there is something in the database to be emptied.
    await store.dispatch(saveData());
    const id = fr().round.id;
    expect((await ShotDAO.getShotsForRound({ id }))[0]).toHaveLength(1);
    // No saveData follows: deleting the last remaining shot has to store the empty hole by itself.
    await store.dispatch(deleteShotHistoryItem(0));
    await settle(store);
    expect(fr().round.played[0]).toBe('0');
    expect((await ShotDAO.getShotsForRound({ id }))[0]).toEqual([]);
    // The entry must still exist, with an empty list. Without it the server would not learn that
    // the shots of hole 1 are gone.
    const holeEntry = (await OutBoxDAO.getAllData()).find(
      (e) => e.table_name === 'kg_shots' && JSON.parse(e.record ?? 'null').holeNumber === 1,
    );
    expect(JSON.parse(holeEntry!.record ?? 'null').shots).toEqual([]);
    // With no shot left the hole begins again, so the entry view and the club choice are open.
    expect(fr().addShootViewHidden).toBe(false);
    expect(fr().chooseClubViewHidden).toBe(false);
  });

  it('refreshing keeps the shots entered since the last hole change', async () => {
    store.dispatch(setTxtDistanceToHole('360'));
    await store.dispatch(selectClub(0));
    await store.dispatch(selectQuality(1));
    await store.dispatch(selectSurface(SURFACES.GREEN));
    // Quality 0 leaves the putt unholed, so the hole stays open with two shots that have not been
    // saved by a hole change.
    await store.dispatch(selectQuality(0));
    // Position 1 goes first, so clubs 1 and 29 become 29 and 1. A refresh that simply reloaded the
    // stored hole would lose both the shots and this order.
    await store.dispatch(reorderShotHistoryItems([1, 0]));
    await store.dispatch(refreshShotHistory());
    expect(fr().shots[0]!.map((s) => s.club)).toEqual([29, 1]);
  });

  it('refuses an order that does not name every shot once', async () => {
    store.dispatch(setTxtDistanceToHole('360'));
    await store.dispatch(selectClub(0));
    await store.dispatch(selectQuality(1));
    const before = fr().shots;
    // The hole has a single shot, so this order names it twice. The check by identity shows that
    // the lists were not even replaced by an equal copy.
    await store.dispatch(reorderShotHistoryItems([0, 0]));
    expect(fr().shots).toBe(before);
  });
});

describe('validation and submission', () => {
  beforeEach(async () => {
    await startPlaying();
  });

  // Puts the given holes into the state and stores them one at a time. The keys are hole numbers
  // from 1, and afterwards the last of them is the current hole.
  async function storeHoles(holes: Record<number, Partial<Shot>[]>) {
    // Copied, so that the lists in the store are not changed outside the reducer.
    const lists = fr().shots.map((list) => [...list]);
    for (const [hole, shots] of Object.entries(holes)) lists[Number(hole) - 1] = shots.map(shot);
    store.dispatch(setShots(lists));
    for (const hole of Object.keys(holes)) {
      // A save writes the current hole, so the hole number has to be moved before each one.
      store.dispatch(setHoleNumber(Number(hole)));
      await store.dispatch(saveData());
    }
  }

  // Both faults are present at once. The penalty at the start needs an edit by the player, so it
  // must win over the offer to close hole 4 by a pick-up.
  it('refuses a hole that starts with a penalty, even when another ends with one', async () => {
    await storeHoles({
      2: [{ club: 99, surface: 0 }, { club: 1 }],
      4: [{ club: 1 }, { club: 99, surface: 0 }],
    });
    const onValid = vi.fn();
    await store.dispatch(validateRound(onValid));
    expect(fr().alertSubtitle).toBe(
      "Hole cannot start with 'Penalty', 'Recovery' or 'Picked Up'. Please edit the holes with errors.",
    );
    expect((fr().alertButtons as AlertButton[]).map((b) => b.text)).toEqual(['OK']);
    expect(onValid).not.toHaveBeenCalled();
  });

  it('closes penalty-ended holes by pick-ups, stored before it goes on', async () => {
    await storeHoles({
      4: [
        { club: 1, surface: 1 },
        { club: 99, surface: 0 },
      ],
      11: [
        { club: 1, surface: 1 },
        { club: 99, surface: 0 },
      ],
    });
    // Filled from the database at the moment the callback runs. Each hole had two shots, so [3, 3]
    // proves that the pick-ups were stored before validation went on.
    const seen: number[][] = [];
    const onValid = vi.fn(async () => {
      const stored = await ShotDAO.getShotsForRound(fr().round);
      seen.push([stored[3]!.length, stored[10]!.length]);
    });
    await store.dispatch(validateRound(onValid));
    expect(fr().alertSubtitle).toBe(
      "Hole cannot end with 'Penalty'. End the hole with Picked-Up ?",
    );
    const [ok] = fr().alertButtons as AlertButton[];
    ok!.onPress!('');
    await settle(store);
    expect(onValid).toHaveBeenCalledTimes(1);
    // The callback reads the database asynchronously, so its result can arrive after the call
    // itself has been counted.
    await vi.waitFor(() => expect(seen).toEqual([[3, 3]]));
    const round = fr().round;
    expect([round.played[3], round.played[10], round.putts[3]]).toEqual(['X', 'X', 2]);
    expect(fr().shots[3]!.at(-1)!.club).toBe(97);
  });

  // A round without holes offers a single button that confirms nothing. For 9 and 18 the question
  // is the plain one, while 12 adds the warning about the statistics.
  it.each([
    { holes: 0, title: 'Empty Round', buttons: 1 },
    { holes: 9, title: 'End Round', subtitle: 'Do you wish to end the round ?', buttons: 2 },
    { holes: 18, title: 'End Round', subtitle: 'Do you wish to end the round ?', buttons: 2 },
    {
      holes: 12,
      title: 'End Round',
      subtitle:
        'Only 9 or 18 hole rounds are included in the stats and in your KG Handicap. Do you wish to end the round ?',
      buttons: 2,
    },
  ])('asks to end a round of $holes holes', ({ holes, title, subtitle, buttons }) => {
    const onConfirm = vi.fn();
    store.dispatch(endRoundAlert(holes, onConfirm));
    expect(fr().alertTitle).toBe(title);
    if (subtitle) expect(fr().alertSubtitle).toBe(subtitle);
    const list = fr().alertButtons as AlertButton[];
    expect(list).toHaveLength(buttons);
    // The first button is pressed in every case, so the empty round also proves that its button
    // does not end it.
    list[0]!.onPress!('');
    expect(onConfirm).toHaveBeenCalledTimes(holes === 0 ? 0 : 1);
  });

  // In these cases only value 2 depends on the number of holes: it is kept after 18 and falls to 0
  // after 14. The values 0 and 3 stay as stored or become another: 0 after 18 holes turns into 1,
  // and 3 stays 3 after 12.
  it.each([
    { competition: 0, nbHoles: 18, stored: 1 },
    { competition: 1, nbHoles: 9, stored: 1 },
    { competition: 2, nbHoles: 14, stored: 0 },
    { competition: 2, nbHoles: 18, stored: 2 },
    { competition: 3, nbHoles: 12, stored: 3 },
  ])('competition $competition after $nbHoles holes is stored as $stored', (c) => {
    expect(competitionAfter(c.competition, c.nbHoles)).toBe(c.stored);
  });

  it('submits in order: stores awaited, distances redone, round validated, push after the store', async () => {
    // A drive stored with a distance from an earlier order of the hole, and a hole not saved yet.
    await storeHoles({
      1: [
        { surface: 1, club: 1, quality: 1, distanceToHole: 360 },
        { surface: 2, club: 8, quality: 1, attackGreen: 1, distanceToHole: 120 },
        { surface: 10, club: 29, quality: 1, distanceToHole: 3 },
      ],
    });
    const id = fr().round.id;
    // Puts wrong values on the stored putt, so that the submission has to recompute them: the putt
    // must end up with visible 0 and distance 0.
    await run('UPDATE shots SET visible = 1, shotDistance = 999 WHERE round = ? AND club = 29', [
      id,
    ]);
    // Hole 2 so far exists in the state alone, and its save is started below without being
    // awaited.
    store.dispatch(setHoleNumber(2));
    store.dispatch(
      setShots(
        fr().shots.map((list, i) =>
          i === 1 ? [shot({ surface: 1, club: 1, quality: 1, distanceToHole: 350 })] : list,
        ),
      ),
    );
    void store.dispatch(saveData());

    const pushed: unknown[] = [];
    // Reads the stored row at the moment of the push. The pair [1, 1] is possible only if the
    // validated round was written before the push was sent.
    vi.spyOn(HTTPManager, 'sendPushNotificationForRound').mockImplementation(async (round) => {
      const [row] = await RoundDAO.getRound(Number(round.id));
      pushed.push([row!.validated, round.validated]);
      return { status: 200 };
    });
    // The server out of reach: what the submission queues stays in the outbox to be read here.
    await holeSavesDone();
    // Uploads what the earlier saves queued while the server still answers, so the entry for hole
    // 1 found later comes from the submission.
    await syncOutboxData();
    serverOutOfReach();
    const submitted = await store.dispatch(submitScoreFullRound(2));
    expect(submitted!.validated).toBe(1);
    // Two holes do not make a round that counts, so the competition is stored as 0.
    expect(submitted!.competition).toBe(0);
    expect(submitted!.lastSubmittedAt).toEqual(expect.any(Number));
    const [row] = await RoundDAO.getRound(id);
    // The submission also switches off the start push, which would be pointless for a finished
    // round.
    expect([row!.validated, row!.shouldSendStartNotification]).toEqual([1, 0]);
    const holes = await ShotDAO.getShotsForRound({ id });
    expect(holes[1]).toHaveLength(1);
    const putt = holes[0]!.find((s) => s.club === 29)!;
    expect([putt.visible, putt.shotDistance]).toEqual([0, 0]);
    expect(holes[0]![0]!.visible).toBe(1);
    // The server gets the hole as changed.
    const queuedHole = (await OutBoxDAO.getAllData())
      .filter((e) => e.table_name === 'kg_shots')
      .map((e) => JSON.parse(e.record ?? 'null') as { holeNumber: number; shots: Shot[] })
      .find((record) => record.holeNumber === 1)!;
    expect(queuedHole.shots.map((s) => [s.club, s.visible])).toEqual([
      [1, 1],
      [8, 1],
      [29, 0],
    ]);
    await settle(store);
    // The push is not awaited by the submission, so its record may come a little later.
    await vi.waitFor(() => expect(pushed).toEqual([[1, 1]]));
    expect(fr().round.validated).toBe(1);
    // The analysis slice must receive the same round and the shots, including those of hole 2.
    expect(store.getState().analyse.round).toEqual(fr().round);
    expect(store.getState().analyse.shots[1]).toHaveLength(1);
  });
});

describe('a whole round', () => {
  it('is started, played shot by shot, resumed after a reload, validated and submitted', async () => {
    await startPlaying();
    // Stops one hole short, so that the reload happens in the middle of a round.
    for (let hole = 1; hole <= 17; hole += 1) await playTwoShotHole();
    await settle(store);
    const id = fr().round.id;
    expect(fr().holeNumber).toBe(18);

    // The app is closed and opened again: a new store over the same database.
    store = createTestStore();
    await store.dispatch(initFullRound());
    // The first button of the offer resumes the round. The new store knows nothing of it, so the
    // id and hole 18 must come from the database.
    (fr().alertButtons as AlertButton[])[0]!.onPress!('');
    await settle(store);
    expect([fr().round.id, fr().holeNumber]).toEqual([id, 18]);
    // The new store has to set up the data-entry tab again. Play is not pressed this time, because
    // the round already has its row.
    await store.dispatch(initFullRoundDataEntryTab());
    await playTwoShotHole();
    await settle(store);
    // After the eighteenth hole there is no next hole to open, so the last putt leads to tab 2.
    expect(fr().tabActived).toBe(2);

    const onValid = vi.fn();
    await store.dispatch(validateRound(onValid));
    expect(onValid).toHaveBeenCalled();
    const submitted = await store.dispatch(submitScoreFullRound(18));
    expect(submitted!.validated).toBe(1);
    // Eighteen holes of two shots each make 36, so no hole was lost or counted twice across the
    // reload.
    expect(submitted!.score.reduce((a, b) => a + b, 0)).toBe(36);
    const stored = await ShotDAO.getShotsForRound({ id });
    expect(stored.every((list) => list.length === 2)).toBe(true);
    // A full round keeps competition 1, unlike the submission of two holes above, which ended with
    // 0.
    expect((await RoundDAO.getRound(id))[0]!.competition).toBe(1);
    await SettingsDAO.getSettings('unit_system');
    expect(await TeeboxDAO.getTeebox(fr().teebox.id)).toBeTruthy();
  });
});
