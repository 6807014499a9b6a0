import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../testSetup/deadline';
import {
  CHEAP_HASHES,
  signUpAndLogin,
  startStandIn,
  sync,
  type StandIn,
} from '../../../backend/testSupport/standIn';
import type { AlertButton } from '../../kit/alertButton';
import { answerAlert, tellAlert } from '../../kit/alerts';
import { popup } from '../../kit/popupReducer';
import { createTestStore, type TestStore } from '../../app/testSupport/testStore';
import { settle } from '../../app/testSupport/thunkStore';
import { CourseDAO } from '../../data/dao/CourseDAO';
import { run } from '../../data/dao/daoSupport';
import { OutBoxDAO } from '../../data/dao/OutboxDAO';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { setLogSink } from '../../data/logging';
import { Friend } from '../../data/records/Friend';
import { Round, localDateToday } from '../../data/records/Round';
import { Teebox } from '../../data/records/Teebox';
import {
  createFakeLocation,
  setLocationProvider,
  type FakeLocation,
} from '../../platform/location';
import { createFakeReachability, setReachability } from '../../platform/reachability';
import { freshDevice, pullAfterLogin, rows } from '../../server/testSupport/clientBed';
import { setApiClientTestOptions } from '../../server/apiClient';
import { fillLeftAnalysis } from '../../analysis/fillAnalysisStates';
import { HTTPManager } from '../../server/HTTPManager';
import { t } from '../../texts/i18n';
import { resetSyncThrottle, syncRunsDone } from '../../server/syncOutboxData';
import {
  resetFlashroundMain,
  setCourse,
  setCourseLoading,
  setHoleNumber,
  setRound,
  setShowAlert,
  setTeebox,
} from '../flashRoundMainReducer';
import {
  finishChangeLength,
  navigationKavrinCaddie,
  puttChange,
  scoreChange,
  teeShotChange,
} from './holeEntry';
import { changeHole, pressNextHole, pressPreviousHole, saveDataInParModal } from './holeNavigation';
import {
  chooseCourse,
  chooseDate,
  chooseTee,
  switchCompetitionChanged,
  switchGreenspeedChanged,
  switchWindChanged,
} from './options';
import { writesDone, saveData } from './saving';
import { initFlashroundMain, navigationFocus, stopFlashRoundPositionWatch } from './start';
import { endRoundAlert, submitScore, validateRound } from './submission';
import { changeTab, pressPlay } from './tabs';
import { pushesDone } from '../roundPushes';
import { HELD_STEPS, holdFixes, holdOpeningAt } from '../testSupport/openingHolds';
import {
  KEPT,
  otherPhonesChangeKept,
  storeOtherPhonesChange,
} from '../testSupport/otherPhoneStored';

let server: StandIn;
let store: TestStore;
let token: string;
let location: FakeLocation;
let log: string[];
/**
 * Grows through the whole file and is not reset per test: one server serves all the tests, so each
 * sign-up needs an address of its own.
 */
let mailCount = 0;

beforeAll(async () => {
  server = await startStandIn({ env: CHEAP_HASHES });
});
afterAll(async () => {
  // The server is still unset when its start failed, hence the optional call: the clean-up then
  // adds no second error to the first.
  await server?.stop();
});
beforeEach(async () => {
  resetSyncThrottle();
  const device = await freshDevice({ serverAddress: server.url });
  token = await signUpAndLogin(server.url, `flash${(mailCount += 1)}-${Date.now()}@example.test`);
  await pullAfterLogin(device, token);
  // The store is made after the login's data has been pulled, so nothing a test dispatches can run
  // over a half-filled database.
  store = createTestStore();
  location = createFakeLocation();
  setLocationProvider(location);
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(async () => {
  // The watch ends first, so that no further position report can start a course choice while the
  // rest is being waited for.
  stopFlashRoundPositionWatch();
  // Nothing of this test may still write when the next one resets the database.
  await writesDone();
  await settle(store);
  // Some tests go offline or make the server unreachable for the phone; reachability is a setting
  // shared by the tests, so it goes back to online here.
  setReachability(createFakeReachability(true));
  await syncRunsDone();
  await pushesDone();
  // Writes are awaited a second time because an answered push stores its result in the round,
  // which is a new write after the first wait.
  await writesDone();
  await settle(store);
  setLogSink(null);
  // The spies come off only after the background work has ended, so a late push or write still
  // meets the replacement its test installed.
  vi.restoreAllMocks();
  resetSyncThrottle();
});

/**
 * Reads the slice anew on each call. A slice kept in a variable would show the state before the
 * dispatches that followed, or even the state of a store since replaced.
 */
const fm = () => store.getState().flashRoundMain;
const buttons = () => fm().alertButtons as AlertButton[];
/** Presses the alert's button with this text: the asking thunk goes on with its answer. */
const press = async (key: string) => {
  // The button is found by its translated text, and a missing one throws here. Each press
  // therefore also checks that the expected question is in the slice at that moment.
  store.dispatch(answerAlert(buttons().find((b) => b.text === t(key))!.answer!));
  // The thunk takes the answer a few promise turns later.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};
const yesterday = () => localDateToday(new Date(Date.now() - 24 * 60 * 60 * 1000));
const roundRows = () => rows('SELECT * FROM rounds');
/**
 * The outbox holds entries for several tables, so only those of rounds are kept. They are queued
 * under the name `kg_rounds`, while the local table is called `rounds`.
 */
const queuedRounds = async () =>
  (await OutBoxDAO.getAllData()).filter((e) => e.table_name === 'kg_rounds');
/**
 * Takes the server out of the phone's reach. Every round save starts an upload, which empties
 * the outbox once the server has answered: a test that reads what a save queued calls this first.
 */
const serverOutOfReach = () =>
  setApiClientTestOptions({ serverAddress: 'http://127.0.0.1:9', timeout: 300 });

/** A stored course with one tee for men and one for any gender, stroke indexes 1 to 18. */
async function storeCourse(id: string, latitude: number, longitude: number, par = 4) {
  // The tee's lists are texts of fixed width per hole: par 4 gives eighteen times "4", the stroke
  // indexes run "010203" up to "18", and a length of 360 gives "360" eighteen times. Without the
  // padding, index 1 would take one character and shift the holes after it.
  const tee = (suffix: string, gender: number, length: number) => ({
    id: `${id}-${suffix}`,
    course: id,
    color: 1,
    gender,
    pars: String(par).repeat(18),
    holeIndex: Array.from({ length: 18 }, (_, i) => String(i + 1).padStart(2, '0')).join(''),
    length: String(length).padStart(3, '0').repeat(18),
    slope: 113,
    sss: 72,
  });
  // The two tees differ in length as well as gender, 360 for men and 300 for any, so a test can
  // tell from the round's lengths which tee was really taken over.
  await CourseDAO.addCourseWithTeesToLocal({
    course: { id, name: id, country: 'FR', state: '', city: '', latitude, longitude },
    teeboxList: [tee('men', 1, 360), tee('all', 0, 300)],
  });
}

/** A stored flash round of the signed-in player. */
async function storeFlashRound(fields: Partial<Round>): Promise<number> {
  // The given fields are laid over the defaults last, so a caller may replace the course "home".
  // What it leaves out, such as the date, stays as a new `Round` has it.
  const round = Object.assign(new Round(), { shotByShot: false, course: 'home' }, fields);
  const added = await RoundDAO.addData(round);
  // An insert that answers without a new id stops the test here, instead of letting it go on with
  // an undefined id and fail somewhere less clear.
  if (!('newId' in (added ?? {}))) throw new Error('round not stored');
  return (added as { newId: number }).newId;
}

/** A started round on the course "home" (par 4, stroke indexes 1–18), the options tab open. */
async function startOnHome(): Promise<void> {
  // The gender is set so that the men's tee is the expected choice. With the player's gender left
  // open, tests could not rely on "home-men" and its 360 per hole.
  await run('UPDATE players SET gender = 1');
  await storeCourse('home', 45, 5);
  location.setPosition({ latitude: 45, longitude: 5 });
  await store.dispatch(initFlashroundMain({ coach: null }));
  // The opening thunk resolves while the course choice by position is still running.
  // `courseLoading` turning false marks the end of that choice, and only then are course and tee
  // settled.
  await waitFor(() => expect(fm().courseLoading).toBe(false));
  await settle(store);
}

/** The state of a hole shown with the given par, stroke index and strokes given. */
function showHole({ par, hcp, pointsGiven }: { par: number; hcp: number; pointsGiven: number }) {
  // Puts a hole into the slice directly, with no stored course and no opening. All 18 holes share
  // one par and one stroke index, so with index 1 a single stroke given falls on the hole shown.
  const round = Object.assign(new Round(), {
    shotByShot: false,
    course: 'c',
    teebox: 't',
    pars: Array(18).fill(par),
    pointsGiven,
  });
  const teebox = Object.assign(new Teebox(), {
    id: 't',
    course: 'c',
    pars: Array(18).fill(par),
    holeIndex: Array(18).fill(hcp),
  });
  store.dispatch(setTeebox(teebox));
  store.dispatch(setRound(round));
  store.dispatch(setHoleNumber(1));
}

describe('start and resume', () => {
  it('prepares a new round on the nearest course with the tee for the golfer and stores nothing', async () => {
    // With `kgHandicap` at 1000 the round is expected to take `handicap`, 14.5. The coach's test
    // further down has a student with `kgHandicap` 12, and there the round takes the 12.
    await run('UPDATE players SET gender = 1, kgHandicap = 1000, handicap = 14.5');
    // The far course is stored first, so a choice that simply took the first stored one would end
    // on "alpha" and fail. "near" lies a hundredth of a degree from the reported position.
    await storeCourse('alpha', 10, 10);
    await storeCourse('near', 45.01, 5);
    location.setPosition({ latitude: 45, longitude: 5 });
    await store.dispatch(initFlashroundMain({ coach: null }));
    await waitFor(() => expect(fm().courseLoading).toBe(false));
    await settle(store);
    const { round, course, teebox } = fm();
    expect([course.id, teebox.id, round.course, round.teebox]).toEqual([
      'near',
      'near-men',
      'near',
      'near-men',
    ]);
    // An id of -1 marks a round that has no row yet. The slice holds it complete with date,
    // handicap, lengths and scores, while the rounds table and the outbox stay empty until a first
    // save.
    expect([round.id, round.shotByShot, round.dateRound, round.handicap]).toEqual([
      -1,
      false,
      localDateToday(),
      14.5,
    ]);
    expect(round.length).toEqual(Array(18).fill(360));
    expect(round.score).toEqual(Array(18).fill(4));
    expect([fm().scoreArray.length, fm().scoreTextArray.length, fm().holeNumber]).toEqual([
      17, 16, 1,
    ]);
    expect(await roundRows()).toEqual([]);
    expect(await queuedRounds()).toEqual([]);
    // The position watch serves the course choice alone and must be closed once that is made, or
    // later reports could start another one.
    expect(location.activeWatches).toBe(0);
  });

  // Each of the first three cases lacks one condition for the question: a stored round, today's
  // date, or the validation still open. The last case meets all three.
  it.each([
    { name: 'no stored round', date: null, validated: 0, asks: false },
    { name: 'an unvalidated round of yesterday', date: 'yesterday', validated: 0, asks: false },
    { name: 'a validated round of today', date: 'today', validated: 1, asks: false },
    { name: 'an unvalidated round of today', date: 'today', validated: 0, asks: true },
  ])('offers to resume only a round of today: $name', async ({ date, validated, asks }) => {
    await storeCourse('home', 45, 5);
    if (date) {
      await storeFlashRound({
        dateRound: date === 'today' ? localDateToday() : yesterday(),
        validated,
        played: Array(18).fill('1'),
      });
    }
    location.setPosition({ latitude: 45, longitude: 5 });
    await store.dispatch(initFlashroundMain({ coach: null }));
    await settle(store);
    // The comparison with true is needed because the field holds an empty text until the first
    // alert, and false after an answered one. Both count as no question here.
    expect(fm().alertVisible === true).toBe(asks);
    if (asks) {
      expect([fm().alertTitle, fm().alertSubtitle]).toEqual([
        t('UNVALIDATED_ROUND'),
        t('UNVALIDATED_ROUND_ALERT'),
      ]);
      // While the question is open the course is still loading: the position choice waits for the
      // answer, since a resumed round brings its own course.
      expect(fm().courseLoading).toBe(true);
    } else {
      await waitFor(() => expect(fm().courseLoading).toBe(false));
      expect(fm().round.id).toBe(-1);
    }
    // An older round stays as it was.
    for (const row of await roundRows()) expect(row.validated).toBe(validated);
  });

  // The round opens on the hole after those with a result: 5 played gives hole 6. With 18 played
  // there is no hole 19, so it stays on 18.
  it.each([
    { played: 5, hole: 6 },
    { played: 18, hole: 18 },
  ])(
    'resumes a round with $played holes played on hole $hole, course and tee locked',
    async ({ played, hole }) => {
      await storeCourse('home', 45, 5);
      // The first hole is picked up ("X") rather than scored, so the case also shows that a
      // picked-up hole counts as played when the hole to open is worked out.
      const flags = Array.from({ length: 18 }, (_, i) =>
        i < played ? (i === 0 ? 'X' : '1') : '0',
      );
      // No date is passed, so the test relies on a new `Round` being dated today and not
      // validated. Otherwise no question would come and the press of CONTINUE would throw.
      const id = await storeFlashRound({
        teebox: 'home-men',
        played: flags,
        score: Array(18).fill(5),
      });
      await store.dispatch(initFlashroundMain({ coach: null }));
      await press('CONTINUE');
      // The busy layer takes every tap until the round is read back: a hole changed meanwhile
      // would save the first hole over with empty scores.
      expect(store.getState().loading.default).toBe(1);
      await waitFor(() => expect(fm().courseLoading).toBe(false));
      await settle(store);
      expect(store.getState().loading.default).toBe(0);
      expect([fm().round.id, fm().holeNumber, fm().isBlockCourseTee, fm().isResume]).toEqual([
        id,
        hole,
        true,
        true,
      ]);
      expect([fm().course.id, fm().teebox.id, fm().showAlert, fm().alertVisible]).toEqual([
        'home',
        'home-men',
        false,
        false,
      ]);
      // A flash round records no shots, yet the slice must hold one list per hole, also after a
      // round was read back.
      expect(fm().shots).toHaveLength(18);
      // A late position report leaves the resumed round alone.
      location.move(45, 5);
      await settle(store);
      expect(fm().round.id).toBe(id);
    },
  );

  it.each([
    { name: 'the player asks for a new round', leave: () => press('NEW_ROUND') },
    {
      // A message of the app's own (as a push brings one) takes the question's place.
      name: 'the question goes away unanswered',
      // This message goes into the popup slice and not into the flash entry's alert fields. The
      // waiting question must nevertheless end, with the flash alert back at false, or the opening
      // would hang on an answer that cannot come.
      leave: () => void store.dispatch(tellAlert(popup.actions, 'Friend request', '', 'OK')),
    },
  ])('starts the position choice when $name', async ({ leave }) => {
    await storeCourse('home', 45, 5);
    await storeFlashRound({ played: Array(18).fill('0') });
    location.setPosition({ latitude: 45, longitude: 5 });
    await store.dispatch(initFlashroundMain({ coach: null }));
    // No watch runs while the question is open. It starts after the answer, so no position report
    // can choose a course behind the question.
    expect(location.activeWatches).toBe(0);
    await leave();
    await waitFor(() => expect(fm().courseLoading).toBe(false));
    expect([fm().alertVisible, fm().round.id, fm().course.id]).toEqual([false, -1, 'home']);
  });

  it('keeps a round the caller put into the state: no question, no position watch', async () => {
    await storeCourse('home', 45, 5);
    // This stored round is of today and not validated, so a plain opening would ask about it. That
    // no question comes is thus due to the round already in the state.
    const id = await storeFlashRound({ dateRound: localDateToday() });
    const [stored] = await RoundDAO.getRound(id);
    store.dispatch(setRound(Object.assign(new Round(), stored)));
    // Round, `showAlert` false and `courseLoading` false together form the state a caller hands
    // over, and the opening must leave all three alone.
    store.dispatch(setShowAlert(false));
    store.dispatch(setCourseLoading(false));
    await store.dispatch(initFlashroundMain({ coach: null }));
    await settle(store);
    // `alertVisible` is still the empty text of a fresh slice, which shows that no alert was
    // raised at all, not merely one raised and closed again.
    expect([fm().round.id, fm().alertVisible, location.activeWatches]).toEqual([id, '', 0]);
  });

  it('opens offline on the first stored course with the texts of its first hole', async () => {
    await storeCourse('alpha', 10, 10, 3);
    setReachability(createFakeReachability(false));
    location.move(45, 5);
    // As the screen does: its focus writes the texts while its opening prepares the round.
    const focus = store.dispatch(navigationFocus());
    // One promise turn lets the focus thunk get under way before the opening starts. Both then
    // overlap, and the texts of the first hole must still match the tee chosen at the end.
    await Promise.resolve();
    await store.dispatch(initFlashroundMain({ coach: null }));
    await focus;
    await waitFor(() => expect(fm().courseLoading).toBe(false));
    await settle(store);
    const tee = fm().teebox;
    // The course was stored with par 3, unlike the usual 4, so a par left over from a default
    // would show up here.
    expect([fm().course.id, tee.course, fm().par, fm().hcp]).toEqual(['alpha', 'alpha', 3, 1]);
    expect(fm().length).toEqual({ length: Number(tee.length[0]) });
  });

  it('ends the course loading when a position comes while offline, keeping the first course', async () => {
    await storeCourse('alpha', 10, 10);
    await storeCourse('near', 45.01, 5);
    await store.dispatch(initFlashroundMain({ coach: null }));
    // No position has been set, so the watch is waiting. The first stored course already stands in
    // the slice for the meantime, but the loading goes on.
    expect([fm().courseLoading, fm().course.id]).toEqual([true, 'alpha']);
    setReachability(createFakeReachability(false));
    location.move(45, 5);
    await waitFor(() => expect(fm().courseLoading).toBe(false));
    // The report lies next to "near", yet the course stays "alpha": offline, a position ends the
    // loading and the watch without choosing anew.
    expect([fm().course.id, location.activeWatches]).toEqual(['alpha', 0]);
  });

  it('runs one position choice at a time and keeps what the player changed meanwhile', async () => {
    await storeCourse('alpha', 10, 10);
    await storeCourse('near', 45.01, 5);
    let release: () => void = () => undefined;
    const blocked = new Promise<void>((resolve) => (release = resolve));
    const reads = vi.spyOn(CourseDAO, 'getCourses');
    // Only the first read of the courses is held back. A second one would pass straight to the
    // original method, and the call count at the end would give it away.
    reads.mockImplementationOnce(async () => {
      await blocked;
      return CourseDAO.getAllCourseFromLocal();
    });
    location.setPosition({ latitude: 45, longitude: 5 });
    await store.dispatch(initFlashroundMain({ coach: null }));
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
    // The player sets options while the choice runs, and the device reports again.
    store.dispatch(switchCompetitionChanged(3));
    store.dispatch(switchGreenspeedChanged(3));
    store.dispatch(chooseDate({ day: '02', month: '01', year: '2025' }));
    // Two more reports arrive while the first choice is held, the second right on "alpha". Neither
    // may start a choice of its own or move the result away from "near".
    location.move(45.02, 5);
    location.move(10, 10);
    release();
    await waitFor(() => expect(fm().courseLoading).toBe(false));
    await settle(store);
    expect(reads).toHaveBeenCalledTimes(1);
    const { round } = fm();
    expect([round.course, round.teebox.startsWith('near-')]).toEqual(['near', true]);
    // The choice writes course and tee but must leave the other fields as the player set them. The
    // greenspeed switch stores 2 for position 3, whereas competition 3 is stored as 3.
    expect([round.competition, round.greenspeed, round.dateRound]).toEqual([3, 2, '2025-01-02']);
  });

  it('drops a position choice when the player chose a course meanwhile', async () => {
    await storeCourse('alpha', 10, 10);
    await storeCourse('near', 45.01, 5);
    let release: () => void = () => undefined;
    const blocked = new Promise<void>((resolve) => (release = resolve));
    const reads = vi.spyOn(CourseDAO, 'getCourses');
    reads.mockImplementationOnce(async () => {
      await blocked;
      return CourseDAO.getAllCourseFromLocal();
    });
    location.setPosition({ latitude: 45, longitude: 5 });
    await store.dispatch(initFlashroundMain({ coach: null }));
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
    // This course is read by its id through another method, so the held `getCourses` does not
    // block the player's own choice.
    const [alpha] = await CourseDAO.getOneCourseFromLocal({ courseId: 'alpha' });
    await store.dispatch(chooseCourse(alpha));
    // The held choice goes on only now, with "near" as its nearest course. It has to notice that
    // the player chose in between and drop its result.
    release();
    await waitFor(() => expect(fm().courseLoading).toBe(false));
    expect([fm().course.id, fm().round.course]).toEqual(['alpha', 'alpha']);
  });

  it('lets a position choice of a screen already left write nothing', async () => {
    await storeCourse('near', 45.01, 5);
    let release: () => void = () => undefined;
    const blocked = new Promise<void>((resolve) => (release = resolve));
    const reads = vi.spyOn(CourseDAO, 'getCourses');
    reads.mockImplementationOnce(async () => {
      await blocked;
      return CourseDAO.getAllCourseFromLocal();
    });
    location.setPosition({ latitude: 45, longitude: 5 });
    await store.dispatch(initFlashroundMain({ coach: null }));
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
    // These two calls are what leaving the screen amounts to: the watch is stopped and the slice
    // emptied, while the course read is still pending.
    stopFlashRoundPositionWatch();
    store.dispatch(resetFlashroundMain());
    const left = fm();
    release();
    await settle(store);
    // The comparison is by identity. A write of equal values could still replace the slice object,
    // so the same object shows that the late choice changed nothing at all.
    expect(fm()).toBe(left);
  });

  it.each(HELD_STEPS)(
    'gives the next screen its course choice when the screen left goes on late: $name',
    async ({ held }) => {
      await run('UPDATE players SET gender = 1');
      await storeCourse('home', 45, 5);
      location.setPosition({ latitude: 45, longitude: 5 });
      // The left screen's opening waits at this step until the next screen has started its watch.
      const hold = holdOpeningAt(held);
      const left = store;
      // The opening is not awaited, because it stops at the held step until `release` further
      // down; waiting for it here would never end.
      void left.dispatch(initFlashroundMain({ coach: null }));
      await waitFor(() => expect(hold.waiting()).toBe(true));
      stopFlashRoundPositionWatch();
      // From here on the held step answers without delay, so the next screen's opening can pass
      // the point where the left one is still stuck.
      hold.answerAtOnce();
      // The device's first fix for the next screen comes after the left screen went on.
      const fixes = holdFixes(location);
      // The next screen gets its own store, but the position watch is shared between the two. An
      // opening that goes on late could therefore take away or stop the watch of its successor.
      store = createTestStore();
      await store.dispatch(initFlashroundMain({ coach: null }));
      hold.release();
      await settle(left);
      // The fixes are delivered only after the left screen has settled, so the next screen's watch
      // must have survived everything that one still did.
      for (const fix of fixes) fix();
      await waitFor(() => expect(fm().courseLoading).toBe(false));
      expect([fm().course.id, fm().round.teebox, location.activeWatches]).toEqual([
        'home',
        'home-men',
        0,
      ]);
      // A single fix was held back, the one for the next screen: the left screen asked for none
      // when it went on.
      expect(fixes).toHaveLength(1);
    },
  );

  it("keeps the next screen's course when the screen left finishes its opening late", async () => {
    await run('UPDATE players SET gender = 1');
    // The first stored course is the one a new round starts on; the position chooses the other.
    await storeCourse('alpha', 10, 10);
    await storeCourse('home', 45, 5);
    location.setPosition({ latitude: 45, longitude: 5 });
    const hold = holdOpeningAt('player read');
    // One store, as in the app: the screen left empties it, the next one fills it again.
    const left = store.dispatch(initFlashroundMain({ coach: null }));
    await waitFor(() => expect(hold.waiting()).toBe(true));
    stopFlashRoundPositionWatch();
    store.dispatch(resetFlashroundMain());
    await store.dispatch(initFlashroundMain({ coach: null }));
    await waitFor(() => expect(fm().courseLoading).toBe(false));
    await settle(store);
    expect(fm().round.course).toBe('home');
    // The left opening continues after the next one has settled on "home". If it still prepared
    // its round, it would put the first stored course, "alpha", over that choice.
    hold.release();
    await left;
    await settle(store);
    expect([fm().course.id, fm().round.course, fm().round.teebox]).toEqual([
      'home',
      'home',
      'home-men',
    ]);
  });

  it('prepares a coach’s round for the student and resumes only the student’s rounds', async () => {
    await storeCourse('home', 45, 5);
    // This is the coach's own round, of today and still open, which would bring up the question in
    // a round for himself. For the student it must not count.
    await storeFlashRound({ played: Array(18).fill('1') });
    setReachability(createFakeReachability(false));
    const student = Object.assign(new Friend(), { id: 424242, gender: 0, kgHandicap: 12 });
    await store.dispatch(initFlashroundMain({ coach: student }));
    await settle(store);
    const me = await PlayerDAO.getPlayer();
    expect(fm().alertVisible).toBe('');
    // `coach` holds the signed-in player's id and `player` the student's, so the round belongs to
    // the student. The handicap is the student's as well.
    expect([fm().round.coach, fm().round.player, fm().round.handicap]).toEqual([
      Number(me!.id),
      424242,
      12,
    ]);
    expect([fm().student?.id, fm().player.id]).toEqual([424242, 424242]);
  });
});

describe('course and tee choice', () => {
  it('takes the tee of the newest round on the course and its strokes given', async () => {
    await storeCourse('other', 46, 5);
    // The older round is validated so that it raises no question during `startOnHome`. Its tee is
    // "other-all", while the player's gender alone would point to "other-men"; the result shows
    // that the last tee used comes first.
    await storeFlashRound({ course: 'other', teebox: 'other-all', validated: 1 });
    await startOnHome();
    // The strokes given are set to 4 beforehand, so the null expected after the choice shows that
    // they were really cleared for the new tee.
    store.dispatch(setRound(Object.assign(fm().round, { handicap: 18, pointsGiven: 4 })));
    const [other] = await CourseDAO.getOneCourseFromLocal({ courseId: 'other' });
    await store.dispatch(chooseCourse(other));
    const { round, teebox, pointGiven } = fm();
    expect([round.course, round.teebox, teebox.id, round.pointsGiven]).toEqual([
      'other',
      'other-all',
      'other-all',
      null,
    ]);
    // Handicap 18 on a par-72 tee of slope 113 and SSS 72: 18 strokes, one on every hole.
    expect(pointGiven).toBe(18);
    // Par 4 plus the one stroke received per hole gives 5 as the starting score, and the lengths
    // of 300 are those of the tee for any gender.
    expect(round.score).toEqual(Array(18).fill(5));
    expect(round.length).toEqual(Array(18).fill(300));

    // A choice closed without a tee passes null, and the tee in use must remain.
    await store.dispatch(chooseTee(null));
    expect(fm().teebox.id).toBe('other-all');
  });

  it('changes nothing once the round is stored', async () => {
    await storeCourse('other', 46, 5);
    await startOnHome();
    // Moving to another hole saves the round. From then on course and tee are locked, because the
    // stored results belong to them.
    await store.dispatch(changeHole(2));
    const [other] = await CourseDAO.getOneCourseFromLocal({ courseId: 'other' });
    await store.dispatch(chooseCourse(other));
    expect([fm().isBlockCourseTee, fm().course.id]).toEqual([true, 'home']);
  });
});

describe('hole entry', () => {
  it.each([
    // Par 4 with one stroke received on the hole.
    {
      name: 'picked up',
      par: 4,
      pg: 1,
      index: 0,
      played: 'X',
      score: 7,
      putts: 2,
      putLabels: ['2*'],
    },
    {
      name: 'not played',
      par: 4,
      pg: 1,
      index: 1,
      played: '0',
      score: 5,
      putts: 2,
      putLabels: ['-'],
    },
    {
      name: 'par 4, score 3',
      par: 4,
      pg: 0,
      index: 4,
      played: '1',
      score: 3,
      putts: 1,
      putLabels: ['0', '1', '2'],
    },
    {
      name: 'par 4, score 5',
      par: 4,
      pg: 0,
      index: 6,
      played: '1',
      score: 5,
      putts: 2,
      putLabels: ['0', '1', '2', '3', '4'],
    },
    {
      name: 'par 4, score 2',
      par: 4,
      pg: 0,
      index: 3,
      played: '1',
      score: 2,
      putts: 0,
      putLabels: ['0', '1'],
    },
    {
      name: 'par 3, score 2',
      par: 3,
      pg: 0,
      index: 3,
      played: '1',
      score: 2,
      putts: 1,
      putLabels: ['0', '1'],
    },
    {
      name: 'par 3, score 3',
      par: 3,
      pg: 0,
      index: 4,
      played: '1',
      score: 3,
      putts: 2,
      putLabels: ['0', '1', '2'],
    },
    {
      name: 'par 5, score 4',
      par: 5,
      pg: 0,
      index: 5,
      played: '1',
      score: 4,
      putts: 1,
      putLabels: ['0', '1', '2', '3'],
    },
    {
      name: 'par 6, last entry',
      par: 6,
      pg: 0,
      index: 17,
      played: '1',
      score: 16,
      putts: 2,
      putLabels: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    },
  ])('the score picker: $name', async ({ par, pg, index, played, score, putts, putLabels }) => {
    showHole({ par, hcp: 1, pointsGiven: pg });
    store.dispatch(setCourseLoading(false));
    // A hole shown as played first, so that every entry is a change.
    store.dispatch(scoreChange(9));
    // From index 2 on, the score is the index less one: index 6 stands for 5. Index 0 picks up and
    // gives par plus strokes received plus 2, so 4 + 1 + 2 = 7; index 1 is not played and falls
    // back to 4 + 1 = 5.
    store.dispatch(scoreChange(index));
    const { round } = fm();
    // The putts proposed for a score are what is left after par less 2 strokes, held between 0 and
    // 2: 3 on a par 4 leaves 1, 2 on a par 4 leaves 0, and 16 on a par 6 is cut to 2.
    expect([round.played[0], round.score[0], round.putts[0], round.fairways[0]]).toEqual([
      played,
      score,
      putts,
      '1',
    ]);
    // The putt list ends one below the score, as at least one stroke is no putt, and it stops at 9
    // however high the score: score 3 offers 0 to 2, score 16 offers 0 to 9.
    expect([fm().score, fm().putts, fm().puttsArray]).toEqual([score, putts, putLabels]);
    // A par 3 offers no tee shot to rate, and a hole not played shows a dash. A picked-up hole
    // keeps the three choices.
    expect(fm().fwArray).toEqual(
      par === 3 ? [''] : played === '0' ? ['-'] : ['LEFT', 'FAIRWAY', 'RIGHT'],
    );
  });

  it('takes putts and the tee shot on a played hole and ignores them on a hole not played', () => {
    showHole({ par: 4, hcp: 1, pointsGiven: 0 });
    store.dispatch(scoreChange(6)); // score 5
    store.dispatch(puttChange(3));
    store.dispatch(teeShotChange(2));
    // The picker's position, the stored letter and `fw` are three different codes: position 2
    // stores "R" with `fw` 2, while position 0 stores "L" with `fw` 1.
    expect([fm().round.putts[0], fm().round.fairways[0], fm().fw, fm().fwIndex]).toEqual([
      3,
      'R',
      2,
      2,
    ]);
    store.dispatch(teeShotChange(0));
    expect([fm().round.fairways[0], fm().fw]).toEqual(['L', 1]);

    // Marking the hole as not played puts putts and tee shot back to 2 and "1". The two changes
    // after it must bounce off, or a hole without a result would carry entries.
    store.dispatch(scoreChange(1));
    store.dispatch(puttChange(1));
    store.dispatch(teeShotChange(2));
    expect([fm().round.putts[0], fm().round.fairways[0], fm().fwIndex]).toEqual([2, '1', 0]);
  });

  it('wraps round the holes and opens the scores once when all 18 have a result', async () => {
    await startOnHome();
    store.dispatch(pressPlay());
    expect(fm().tabActived).toBe(1);
    // Backwards from hole 1 leads to 18, and forwards from 18 to 1, so the hole number stays
    // within 1 to 18.
    await store.dispatch(pressPreviousHole());
    expect(fm().holeNumber).toBe(18);
    await store.dispatch(pressNextHole());
    expect(fm().holeNumber).toBe(1);
    for (let hole = 1; hole <= 18; hole += 1) {
      store.dispatch(scoreChange(5)); // par 4 in 4
      await store.dispatch(pressNextHole());
      // The scores tab opens on the press that leaves the last hole without a result, here the
      // 18th. The presses before it stay on the entry tab.
      expect(fm().tabActived).toBe(hole === 18 ? 2 : 1);
    }
    expect(fm().holeNumber).toBe(1);
    store.dispatch(changeTab(1));
    // All holes have a result by now, but the scores have already been opened once. A golfer who
    // came back to correct a hole must not be thrown out of the entry on each press.
    await store.dispatch(pressNextHole());
    expect(fm().tabActived).toBe(1);
    const [row] = await RoundDAO.getRound(fm().round.id);
    expect(row!.score).toEqual(Array(18).fill(4));
    expect(row!.played).toEqual(Array(18).fill('1'));
  });

  it("sends each hole's write to the database in the turn of the press that leaves it, the last hole's too", async () => {
    await startOnHome();
    store.dispatch(pressPlay());
    const inserts = vi.spyOn(RoundDAO, 'addData');
    const updates = vi.spyOn(RoundDAO, 'saveData');
    const reads = vi.spyOn(PlayerDAO, 'getPlayer');
    // Seventeen moves cover holes 1 to 17. The last hole is left through the scores tab instead,
    // because that way out has to save just as promptly.
    const presses: [string, () => unknown][] = [
      ...Array.from({ length: 17 }, (_, i): [string, () => unknown] => [
        `next from hole ${i + 1}`,
        () => store.dispatch(pressNextHole()),
      ]),
      ['the scores tab from hole 18', () => store.dispatch(changeTab(2))],
    ];
    // The local `press` hides the alert helper of the same name inside this loop. The first round
    // of the loop inserts the row and the later ones update it, so the two call counts are added
    // up.
    for (const [name, press] of presses) {
      store.dispatch(scoreChange(5));
      const before = inserts.mock.calls.length + updates.mock.calls.length;
      reads.mockClear();
      const pressed = press();
      // No turn of the event loop has passed: a tab closed now finds the write on its way.
      expect(inserts.mock.calls.length + updates.mock.calls.length, name).toBe(before + 1);
      // A read of the player would have to be awaited before the write could start, which would
      // push the write into a later turn.
      expect(reads, name).not.toHaveBeenCalled();
      await pressed;
      await writesDone();
    }
    const [row] = await RoundDAO.getRound(fm().round.id);
    expect(row!.score).toEqual(Array(18).fill(4));
  });

  it('shows the banner of the hole left', async () => {
    // Only `setTimeout` is faked, as the banner hides by it; clocks and other timers keep running
    // for whatever else the press sets off.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      showHole({ par: 4, hcp: 1, pointsGiven: 0 });
      // The course gets the id "c" that `showHole` gave to round and tee, so that the three agree
      // when the hole is left.
      store.dispatch(setCourse(Object.assign(fm().course, { id: 'c' })));
      store.dispatch(scoreChange(4)); // a birdie
      // The press is not awaited: the banner has to stand in the slice in the same turn, before
      // the save behind it is done.
      void store.dispatch(pressNextHole());
      expect([fm().showCheckView, fm().checkScoreText, fm().checkViewImageType]).toEqual([
        true,
        'Birdie',
        1,
      ]);
      vi.advanceTimersByTime(1000);
      expect(fm().showCheckView).toBe(false);
    } finally {
      // The real timers must return even after a failed check, since the waiting done after each
      // test and in later ones depends on them.
      vi.useRealTimers();
    }
  });

  it.each([
    { unit: 'metric', text: '0', alert: 'EMPTY_DISTANCE_TO_PIN', metres: 360 },
    { unit: 'metric', text: '', alert: 'EMPTY_DISTANCE_TO_PIN', metres: 360 },
    { unit: 'metric', text: 'abc', alert: 'EMPTY_DISTANCE_TO_PIN', metres: 360 },
    { unit: 'metric', text: '1000', alert: 'ERROR_DISTANCE_TO_PIN', metres: 360 },
    { unit: 'metric', text: '150', alert: null, metres: 150 },
    { unit: 'metric', text: '150.7', alert: null, metres: 150 },
    { unit: 'imperial', text: '999', alert: null, metres: 913 },
    { unit: 'imperial', text: '1000', alert: 'ERROR_DISTANCE_TO_PIN', metres: 360 },
  ])('the length "$text" in $unit input', async ({ unit, text, alert, metres }) => {
    // The typed number is checked before it is converted: 1000 yards is refused although it would
    // be only 914 metres, and 999 yards is stored as 913 (999 x 0.9144 = 913.5, cut down).
    // Fractions of a metre are cut as well, 150.7 to 150.
    await SettingsDAO.saveData('unit_system', unit);
    await startOnHome();
    serverOutOfReach();
    const shown = fm().length;
    expect(fm().lblUnit).toBe(unit === 'metric' ? 'm' : 'yds');
    // The round keeps 360 metres in both units. Only the shown length is converted, 360 / 0.9144 =
    // 393.7, rounded to 394 and held as a text.
    expect(shown.length).toBe(unit === 'metric' ? 360 : '394');
    await store.dispatch(finishChangeLength(text));
    expect(fm().round.length[0]).toBe(metres);
    if (alert) {
      expect([fm().alertTitle, fm().alertSubtitle]).toEqual([t('ERROR'), t(alert)]);
      await press('EDIT');
      expect([fm().alertVisible, fm().length, fm().focusDistanceToHole]).toEqual([
        false,
        shown,
        true,
      ]);
      // The old length comes back with equal content but as a new object, so anything that
      // compares by reference sees a change although the value is the one shown before.
      expect(fm().length).not.toBe(shown);
      // A refused length must not create the round's row, whereas an accepted one does, and queues
      // it too.
      expect(await roundRows()).toEqual([]);
    } else {
      const [row] = await RoundDAO.getRound(fm().round.id);
      expect(row!.length[0]).toBe(metres);
      expect(await queuedRounds()).toHaveLength(1);
    }
  });

  it('keeps a par change of a round not stored yet in the state only', async () => {
    await startOnHome();
    // The par comes first and the hole number second: par 3 for hole 1, which is index 0 in the
    // round's list.
    await store.dispatch(saveDataInParModal(3, 1));
    // Waiting before the check gives a write started by mistake the time to land, so the empty
    // table really means that none was made.
    await writesDone();
    expect([fm().round.pars[0], fm().scoreTextArray.length, fm().fwArray]).toEqual([3, 15, ['']]);
    expect(await roundRows()).toEqual([]);
    expect(await queuedRounds()).toEqual([]);
  });

  it('refuses play and the entry tabs without course and tee', async () => {
    setReachability(createFakeReachability(false));
    // No course has been stored and the phone is offline, so the opening ends with neither course
    // nor tee.
    await store.dispatch(initFlashroundMain({ coach: null }));
    await settle(store);
    store.dispatch(pressPlay());
    expect([fm().alertVisible, fm().alertSubtitle, fm().tabActived]).toEqual([
      true,
      t('MUST_CHOOSE_COURSE_AND_TEEBOX'),
      0,
    ]);
    // The first notice is closed before the tab is tried, so the alert seen next comes from
    // `changeTab` and not from the earlier press.
    await press('OK');
    store.dispatch(changeTab(2));
    expect([fm().tabActived, fm().alertVisible, fm().alwayShowSubItemOption]).toEqual([
      0,
      true,
      true,
    ]);
    expect(await roundRows()).toEqual([]);
  });

  it('opens the caddie on the driver view', () => {
    const navigate = vi.fn();
    // The stub offers `navigate` and nothing more, so a call to another navigation method would
    // throw.
    store.dispatch(navigationKavrinCaddie({ navigate } as never));
    expect(navigate).toHaveBeenCalledWith('KavrinCaddie', {
      viewType: 1,
      length: 135,
      surface: 0,
      isRoutine: false,
    });
  });
});

describe('saving', () => {
  it('inserts one row for two quick saves and puts its id into the state before any push', async () => {
    await startOnHome();
    const idsAtPush: number[] = [];
    const push = vi.spyOn(HTTPManager, 'sendPushNotificationForRound');
    // The push is answered with 200 on the spot, without asking the server. Recording the id at
    // that moment shows whether the slice already knew the row when the push went out.
    push.mockImplementation(async () => {
      idsAtPush.push(fm().round.id);
      return { status: 200 };
    });
    // A slow first insert: the later saves start while it runs.
    const insert = RoundDAO.addData.bind(RoundDAO);
    // The original insert was bound before the spy took its place; calling the spied method in
    // here would run in a circle.
    vi.spyOn(RoundDAO, 'addData').mockImplementation(async (round) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return insert(round);
    });
    store.dispatch(scoreChange(5));
    // None of these saves is awaited, and all of them start while the round still has the id -1.
    // They have to queue behind the first insert and then update its row, or each would insert one
    // more.
    void store.dispatch(saveData());
    void store.dispatch(saveData());
    void store.dispatch(changeHole(3));
    store.dispatch(changeTab(2));
    await writesDone();
    await pushesDone();
    // The answered push clears the round's flag with another write, so the writes are awaited once
    // more before the table is read.
    await writesDone();
    const stored = await roundRows();
    expect(stored).toHaveLength(1);
    // No save failed on the way (a second insert in the same second would clash on the id).
    expect(log.filter((line) => line.includes('ERROR'))).toEqual([]);
    expect(fm().round.id).toBe(stored[0]!.id);
    expect(fm().isBlockCourseTee).toBe(true);
    // One push asked and answered: the round no longer waits for it.
    expect(idsAtPush.length).toBeGreaterThanOrEqual(1);
    expect(idsAtPush.every((id) => id === stored[0]!.id)).toBe(true);
    await waitFor(async () =>
      expect((await RoundDAO.getRound(fm().round.id))[0]!.shouldSendStartNotification).toBe(0),
    );
    expect(fm().round.shouldSendStartNotification).toBe(0);
  });

  it('asks the server for "start_round" only after the round was uploaded', async () => {
    await startOnHome();
    const replies: unknown[] = [];
    const real = HTTPManager.sendPushNotificationForRound.bind(HTTPManager);
    vi.spyOn(HTTPManager, 'sendPushNotificationForRound').mockImplementation(async (...args) => {
      const reply = await real(...args);
      replies.push(reply?.status);
      return reply;
    });
    await store.dispatch(changeHole(2)); // no hole played yet: no push
    await pushesDone();
    expect(replies).toEqual([]);
    store.dispatch(scoreChange(5));
    await store.dispatch(changeHole(3));
    await pushesDone();
    await writesDone();
    // One reply after two saves: the first save had no hole played and asked for nothing.
    expect(replies).toEqual([200]);
    const [row] = await RoundDAO.getRound(fm().round.id);
    expect(row!.shouldSendStartNotification).toBe(0);
  });

  it('marks only the round it pushed for: an answer after the slice was reset stores nothing', async () => {
    await startOnHome();
    const real = HTTPManager.sendPushNotificationForRound.bind(HTTPManager);
    vi.spyOn(HTTPManager, 'sendPushNotificationForRound').mockImplementation(async (...args) => {
      // The player leaves the screen while the request is on its way.
      store.dispatch(resetFlashroundMain());
      return real(...args);
    });
    store.dispatch(scoreChange(5));
    await store.dispatch(changeHole(2));
    await pushesDone();
    await writesDone();
    // The answer arrives when the slice holds a fresh round with the id -1. Saving that round to
    // clear its flag would insert a second row, hence the count.
    expect(await roundRows()).toHaveLength(1);
    expect(fm().round.id).toBe(new Round().id);
  });

  it('sends no start push for a round created more than 12 hours ago', async () => {
    await startOnHome();
    const push = vi.spyOn(HTTPManager, 'sendPushNotificationForRound');
    // The first save stores the round without a push, as no hole is played yet. Its creation time
    // is then moved back 13 hours, past the limit of 12, before the first result would ask for
    // one.
    await store.dispatch(changeHole(2));
    const old = Date.now() - 13 * 60 * 60 * 1000;
    store.dispatch(setRound(Object.assign(fm().round, { createdAt: old })));
    store.dispatch(scoreChange(5));
    await store.dispatch(changeHole(3));
    await pushesDone();
    expect(push).not.toHaveBeenCalled();
    // The flag is cleared without a request, so later saves of this old round do not consider the
    // push again.
    expect((await RoundDAO.getRound(fm().round.id))[0]!.shouldSendStartNotification).toBe(0);
  });

  it('stores strokes given as a number', async () => {
    await startOnHome();
    serverOutOfReach();
    // Strokes given can reach the slice as a text such as "-3". Both the row and the queued record
    // must carry the number -3.
    store.dispatch(setRound(Object.assign(fm().round, { pointsGiven: '-3' })));
    await store.dispatch(changeHole(2));
    const [row] = await RoundDAO.getRound(fm().round.id);
    expect(row!.pointsGiven).toBe(-3);
    const [queued] = await queuedRounds();
    // The queued record is a JSON text, in which "-3" and -3 would differ for the receiving server
    // just as they do here.
    expect(JSON.parse(queued!.record ?? '{}').pointsGiven).toBe(-3);
  });
});

describe('submission', () => {
  // 9 and 18 holes get the same text, while 12 gets the one for a round that does not count.
  // Without any hole there is only a notice with a single button.
  it.each([
    { holes: 0, title: 'EMPTY_ROUND', text: '', count: 1 },
    { holes: 9, title: 'VALIDATE_ROUND', text: 'VALIDATE_ALERT', count: 2 },
    { holes: 18, title: 'VALIDATE_ROUND', text: 'VALIDATE_ALERT', count: 2 },
    { holes: 12, title: 'VALIDATE_ROUND', text: 'VALIDATE_NON_COUNTING_ALERT', count: 2 },
  ])('asks to confirm $holes holes', async ({ holes, title, text, count }) => {
    expect(await store.dispatch(validateRound())).toBe(true);
    // The thunk is not awaited here, since it resolves only with the answer. Its alert fields are
    // already set when the dispatch returns.
    let asked = store.dispatch(endRoundAlert(holes));
    expect([fm().alertTitle, fm().alertSubtitle, fm().alertVisible, buttons().length]).toEqual([
      t(title),
      text ? t(text) : '',
      true,
      count,
    ]);
    if (count === 2) {
      await press('CANCEL');
      expect([await asked, fm().alertVisible]).toEqual([false, false]);
      asked = store.dispatch(endRoundAlert(holes));
    }
    // The store keeps texts and answers only.
    expect(JSON.parse(JSON.stringify(buttons()))).toEqual(buttons());
    await press('OK');
    // OK confirms only where there was a choice. On the notice for an empty round it resolves
    // false, which keeps such a round from being submitted.
    expect([await asked, fm().alertVisible]).toEqual([count === 2, false]);
  });

  // The number of holes can change the competition value: after 9 holes 0 becomes 1, after 12
  // holes 2 becomes 0. The 1 after 18, the 2 after 9 and the 3 after 12 stay as chosen.
  it.each([
    { holes: 18, competition: 1, stored: 1 },
    { holes: 9, competition: 2, stored: 2 },
    { holes: 9, competition: 0, stored: 1 },
    { holes: 12, competition: 2, stored: 0 },
    { holes: 12, competition: 3, stored: 3 },
  ])(
    'stores competition $competition after $holes holes as $stored',
    async ({ holes, competition, stored }) => {
      await startOnHome();
      const played = Array.from({ length: 18 }, (_, i) =>
        i < holes ? (i === 0 ? 'X' : '1') : '0',
      );
      store.dispatch(setRound(Object.assign(fm().round, { played, competition })));
      const submitted = await store.dispatch(submitScore(holes));
      const [row] = await RoundDAO.getRound(submitted!.id);
      // The submission also clears the wish for the start push, as a finished round has no start
      // left to announce.
      expect([row!.validated, row!.competition, row!.shouldSendStartNotification]).toEqual([
        1,
        stored,
        0,
      ]);
      expect(row!.lastSubmittedAt).toBeGreaterThan(Date.now() - 60_000);
    },
  );

  it('is entered, left, resumed, submitted, uploaded and stays validated', async () => {
    await startOnHome();
    store.dispatch(pressPlay());
    for (let hole = 1; hole <= 9; hole += 1) {
      // Index 6 enters a 5 and index 4 a 3, so after nine holes the scores read 5 5 5 5 3 5 5 5 5.
      // The uneven fifth hole would reveal a shift between holes.
      store.dispatch(scoreChange(hole === 5 ? 4 : 6)); // eight bogeys and a birdie
      await store.dispatch(pressNextHole());
    }
    await writesDone();
    await pushesDone();
    const id = fm().round.id;
    expect((await RoundDAO.getRound(id))[0]!.shouldSendStartNotification).toBe(0);

    // The app is closed and opened again: a new store over the same database.
    store = createTestStore();
    await store.dispatch(initFlashroundMain({ coach: null }));
    await press('CONTINUE');
    await waitFor(() => expect(fm().courseLoading).toBe(false));
    // Nine holes with a result lead to hole 10, and their scores come from the row, since the new
    // store knew nothing of them.
    expect([fm().round.id, fm().holeNumber, fm().round.score.slice(0, 9)]).toEqual([
      id,
      10,
      [5, 5, 5, 5, 3, 5, 5, 5, 5],
    ]);
    for (let hole = 10; hole <= 18; hole += 1) {
      store.dispatch(scoreChange(5));
      await store.dispatch(pressNextHole());
    }
    expect(fm().tabActived).toBe(2);

    const order: string[] = [];
    const real = HTTPManager.sendPushNotificationForRound.bind(HTTPManager);
    vi.spyOn(HTTPManager, 'sendPushNotificationForRound').mockImplementation(async (...args) => {
      // The row is read at the moment the push is asked for, which shows that the validation was
      // stored before the request and not after it.
      const [row] = await RoundDAO.getRound(id);
      order.push(`push of a row validated ${row!.validated}`);
      const reply = await real(...args);
      order.push(`answered ${reply?.status}`);
      return reply;
    });
    const submitted = await store.dispatch(submitScore(18));
    expect(submitted!.validated).toBe(1);
    // The analysis is filled once its screen has drawn the scorecard.
    expect(store.getState().analyse.round.id).not.toBe(id);
    await store.dispatch(fillLeftAnalysis(id));
    const { analyse, liveScorecard } = store.getState();
    // Type 1 has to stand in all three slices, as the analysis and the scorecard work on the round
    // the flash entry just handed over.
    expect([analyse.type, fm().type, liveScorecard.type]).toEqual([1, 1, 1]);
    expect(analyse.sections.length).toBeGreaterThan(0);
    expect(analyse.round.id).toBe(id);
    await pushesDone();
    expect(order).toEqual(['push of a row validated 1', 'answered 200']);
    // Uploaded (what is left is the profile statistics the upload recomputed).
    expect(await queuedRounds()).toEqual([]);
    // The round is fetched from the server in the name of another device, so the check sees what
    // the upload delivered. The scores arrive as one text with two digits per hole, "05" for a 5.
    const pulled = (await sync(server.url, token, [], 0, 'other-phone')).body as {
      rounds: { id: number; validated: number; score: string }[];
    };
    expect(pulled.rounds).toEqual([
      expect.objectContaining({
        id,
        validated: 1,
        score: [5, 5, 5, 5, 3, 5, 5, 5, 5, 4, 4, 4, 4, 4, 4, 4, 4, 4]
          .map((n) => String(n).padStart(2, '0'))
          .join(''),
      }),
    ]);

    // Back from the analysis to the entry, another hole shown: the round stays validated.
    await store.dispatch(changeHole(4));
    await writesDone();
    // Changing the hole saves the round again from the slice. If the slice still held it as open,
    // this save would take the validation back.
    expect((await RoundDAO.getRound(id))[0]!.validated).toBe(1);
  });

  it('asks for "coach_create_round" for a round a coach recorded', async () => {
    await startOnHome();
    const coachPush = vi
      .spyOn(HTTPManager, 'pushNotificationForStudentCoachAddResource')
      .mockResolvedValue({ connexion: true });
    const endPush = vi.spyOn(HTTPManager, 'sendPushNotificationForRound');
    const played = Array(18).fill('1');
    // A coach's id in the round, with the student as its player, turns the submission to the other
    // push. The usual one must then stay away, or two requests would go out for one round.
    store.dispatch(setRound(Object.assign(fm().round, { played, coach: 77, player: 424242 })));
    await store.dispatch(submitScore(18));
    await pushesDone();
    expect(coachPush).toHaveBeenCalledWith({ round: expect.objectContaining({ coach: 77 }) });
    expect(endPush).not.toHaveBeenCalled();
  });
});

describe('a save of the flash screen over a stored round changed elsewhere', () => {
  it.each([
    { path: 'a hole move', save: () => store.dispatch(pressNextHole()), row: { score2: 5 } },
    { path: 'the scores tab', save: async () => store.dispatch(changeTab(2)), row: { score2: 5 } },
    {
      path: 'a par',
      save: () => store.dispatch(saveDataInParModal(5, 3)),
      row: { par3: 5 },
    },
    {
      path: 'a length',
      save: () => store.dispatch(finishChangeLength('250')),
      row: { length2: 250 },
    },
    {
      path: 'the submission',
      save: () => store.dispatch(submitScore(2)),
      row: { validated: 1, score2: 5 },
    },
  ])(
    '$path queues the stored row with the golfer changes of this screen',
    async ({ save, row }) => {
      // Hole 1 is entered and left first, so the round has a row before the other phone changes
      // it. Writes and pushes are then awaited in turn, because the push answer stores the round
      // once more and would otherwise mix with the changes below.
      await startOnHome();
      store.dispatch(pressPlay());
      store.dispatch(scoreChange(6));
      await store.dispatch(pressNextHole());
      await writesDone();
      await pushesDone();
      await writesDone();
      serverOutOfReach();
      const id = fm().round.id;
      // The golfer sets hole 2 and the wind here; then the other phone's change is taken into
      // the store.
      store.dispatch(scoreChange(6));
      store.dispatch(switchWindChanged(4));
      await storeOtherPhonesChange(id);
      // The slice still holds the round as it was before the other phone's change. A save that
      // wrote the whole slice would undo that change, so it may carry over just what was altered
      // on this screen.
      await save();
      await writesDone();
      await settle(store);

      expect(await otherPhonesChangeKept(id)).toEqual(KEPT);
      const [stored] = await RoundDAO.getRound(id);
      // The wind was set here before the save, so every path must store it, even one that is about
      // a par or a length. Position 4 of the switch is stored as 3.
      expect(stored).toMatchObject({ wind: 3 });
      // Each case names only the fields its own path must write, and `in` picks the matching
      // checks. Hole 2 has index 1, where entry 6 of the score picker gives the 5.
      if ('score2' in row) expect([stored!.played[1], stored!.score[1]]).toEqual(['1', row.score2]);
      if ('par3' in row) expect(stored!.pars[2]).toBe(row.par3);
      if ('length2' in row) expect(stored!.length[1]).toBe(row.length2);
      if ('validated' in row) expect(stored!.validated).toBe(row.validated);
    },
  );
});
