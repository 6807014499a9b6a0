/*
 * Opens the entry screen on phones in different conditions (courses stored or not, online or
 * offline, a round left in play) and checks the round, course and tee it ends up with. The
 * opening's promise resolves before the choice by position is over, so the cases that need the
 * chosen course wait for courseLoading to fall and then let the store settle. The fake location
 * counts its requests and running watches, which shows whether a watch was started and whether it
 * was given back. The later cases hold an opening halfway, to check that a screen already left
 * cannot disturb the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../testSetup/deadline';
import { answerAlert, tellAlert } from '../../kit/alerts';
import { popup } from '../../kit/popupReducer';
import { createTestStore } from '../../app/testSupport/testStore';
import { settle } from '../../app/testSupport/thunkStore';
import { Parameters } from '../../data/constants/Parameters';
import { CourseDAO } from '../../data/dao/CourseDAO';
import { run } from '../../data/dao/daoSupport';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { Round } from '../../data/records/Round';
import { setLocationProvider, type GeoPosition } from '../../platform/location';
import { createFakeReachability, setReachability } from '../../platform/reachability';
import { rows } from '../../server/testSupport/clientBed';
import { strokesGivenDefault } from '../options/roundOptionRules';
import { newestUnvalidatedRound } from '../courseChoice';
import { initFullRoundDataEntryTab, setTexts } from './holeEntry';
import { chooseCourse, switchGreenSpeedChanged } from './options';
import { initFullRound, onResumeRound, stopFullRoundPositionWatch } from './start';
import { pressPlay } from './tabs';
import { resetFullRound } from '../fullRoundReducer';
import { HELD_STEPS, holdFixes, holdOpeningAt } from '../testSupport/openingHolds';
import { shot, storeCourse, entryTestBed } from './testSupport/testBed';

/**
 * No start of play runs before these cases: each sets up the rows, position and network it needs
 * before its opening reads them.
 */
const bed = entryTestBed();
/**
 * Looks up bed.store on each call, so it follows the new store that one case puts in the place of
 * the first.
 */
const fr = () => bed.store.getState().fullRound;

describe('start and course choice', () => {
  it('downloads the five nearest courses when none is stored and takes the nearest with its tee', async () => {
    await run('UPDATE players SET gender = 1');
    // Set before the opening, so the first fix already has this position.
    bed.location.setPosition({ latitude: 45.77, longitude: 4.83 });
    await bed.store.dispatch(initFullRound());
    await waitFor(() => expect(fr().courseLoading).toBe(false));
    await settle(bed.store);
    const stored = await CourseDAO.getCourses();
    // The download stops at the five nearest and does not store every course it could find.
    expect(stored).toHaveLength(5);
    const { round, course, teebox, courseLoading } = fr();
    expect(course.id).not.toBe('');
    expect(stored.map((c) => c.id)).toContain(course.id);
    // Slice, tee and round must name the same course, and the round's pars must be those of the
    // tee, since the scoring works from the round.
    expect(teebox.course).toBe(course.id);
    expect(round.course).toBe(course.id);
    expect(round.pars).toEqual(teebox.pars);
    expect(round.dateRound).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(courseLoading).toBe(false);
    // The watch has to end with the choice; one left running would go on using the device's
    // position.
    expect(bed.location.activeWatches).toBe(0);
  });

  it('offline: no course, nothing downloaded, no watch, and a new round dated today', async () => {
    // Replaces the network before the opening, which then has neither stored courses nor a way to
    // fetch some.
    setReachability(createFakeReachability(false));
    await bed.store.dispatch(initFullRound());
    await settle(bed.store);
    expect(fr().course.id).toBe('');
    expect(fr().courseLoading).toBe(false);
    expect(fr().round.dateRound).toBe(new Round().dateRound);
    expect(bed.location.requests).not.toContain('watch');
    // Without a course Play only shows the message: the tab stays at 0, and no round row is
    // written.
    bed.store.dispatch(pressPlay());
    expect(fr().alertSubtitle).toBe(
      "Please select a course and Teebox to continue. If the one desired isn't listed, you can search it.",
    );
    expect(fr().tabActived).toBe(0);
    expect(await rows('SELECT id FROM rounds')).toEqual([]);
  });

  it('takes the declared handicap while the computed one is not known yet', async () => {
    // The computed handicap holds the default that marks it as unknown, so the round must start
    // with the declared 17.2 and not with that default.
    await run('UPDATE players SET kgHandicap = ?, handicap = ?', [
      Parameters.PLAYER_STATS_DEFAULT_VALUE,
      17.2,
    ]);
    setReachability(createFakeReachability(false));
    await bed.store.dispatch(initFullRound());
    expect(fr().round.handicap).toBe(17.2);
  });

  // The stored round has holes 1 and 2 played and sixteen open, so the resume has to land on hole
  // 3.
  it('offers an unvalidated round and resumes it on its next hole, with no position watch', async () => {
    await storeCourse('home', 45, 5);
    const stored = Object.assign(new Round(), {
      course: 'home',
      teebox: 'home-all',
      pars: Array(18).fill(4),
      played: ['1', '1', ...Array(16).fill('0')],
      routine: 1,
      dateRound: '2024-05-01',
    });
    // The round goes in first because the shots below are stored under its id.
    await RoundDAO.addData(stored);
    const hole = [
      shot({ surface: 1, club: 1, distanceToHole: 360 }),
      shot({ surface: 10, club: 29 }),
    ];
    // Takes the lists of all the holes together with the number, from 1, of the one to write,
    // hence one call for each hole.
    await ShotDAO.saveShotsForHole([hole, hole], stored.id, 1);
    await ShotDAO.saveShotsForHole([hole, hole], stored.id, 2);

    await bed.store.dispatch(initFullRound());
    // The opening ends while the question still waits for its answer, so the alert can be checked
    // and then answered from here.
    expect(fr().alertVisible).toBe(true);
    expect(fr().alertTitle).toBe('Round in play');
    expect(fr().alertButtons.map((b) => [b.text, b.answer])).toEqual([
      ['Resume', 'continue'],
      ['New Round', 'new'],
    ]);
    bed.store.dispatch(answerAlert('continue'));
    await settle(bed.store);
    const s = fr();
    expect(s.round.id).toBe(stored.id);
    // Stored as the number 1 and read back as a boolean.
    expect(s.round.routine).toBe(true);
    expect(s.round.dateRound).toBe('2024-05-01');
    expect(s.holeNumber).toBe(3);
    expect(s.shots[0]).toHaveLength(2);
    // A resumed round keeps its course and tee: the choice is locked, and so no watch is needed to
    // find a course.
    expect(s.isBlockCourseTee).toBe(true);
    expect(s.courseLoading).toBe(false);
    expect(bed.location.requests).not.toContain('watch');
  });

  // The question can vanish without either button being pressed. The opening must then go on as
  // for a new round, or the course would stay loading for good.
  it('chooses the course by position when the resume question goes away unanswered', async () => {
    await storeCourse('home', 45, 5);
    await RoundDAO.addData(
      Object.assign(new Round(), {
        course: 'home',
        teebox: 'home-all',
        pars: Array(18).fill(4),
        played: ['1', ...Array(17).fill('0')],
      }),
    );
    bed.location.setPosition({ latitude: 45, longitude: 5 });
    await bed.store.dispatch(initFullRound());
    // While the question stands, the course choice counts as still loading.
    expect([fr().alertTitle, fr().courseLoading]).toEqual(['Round in play', true]);
    // A message of the app's own (as a push brings one) takes the question's place.
    void bed.store.dispatch(tellAlert(popup.actions, 'Friend request', '', 'OK'));
    await waitFor(() => expect(fr().courseLoading).toBe(false));
    // The id -1 is that of a round not stored yet, so the unvalidated round was not taken up,
    // although its course is the one chosen.
    expect([fr().alertVisible, fr().isResume, fr().round.id, fr().course.id]).toEqual([
      false,
      false,
      -1,
      'home',
    ]);
    expect([fr().round.teebox, bed.location.activeWatches]).toEqual(['home-all', 0]);
  });

  it('ends the course loading when the choice by position fails, on the course the opening took', async () => {
    await storeCourse('home', 45, 5);
    bed.location.setPosition({ latitude: 45, longitude: 5 });
    // Only the list of courses fails. The opening still has its course, which shows that it does
    // not get it through this call.
    vi.spyOn(CourseDAO, 'getCourses').mockRejectedValue(new Error('database worker gone'));
    await bed.store.dispatch(initFullRound());
    // The failure must end the loading too, otherwise the screen would wait for a choice that
    // cannot come.
    await waitFor(() => expect(fr().courseLoading).toBe(false));
    expect([fr().course.id, fr().round.course, bed.location.activeWatches]).toEqual([
      'home',
      'home',
      0,
    ]);
    // The error is logged once, under the step that failed, and is not reported again further up.
    expect(bed.log.filter((line) => line.includes('database worker gone'))).toEqual([
      'ERROR: locationManager - database worker gone',
    ]);
  });

  // Drawing the hole and reading the round back both touch the shots in the state. If the draw met
  // lists that were still empty and its result won, the stored holes would look unplayed.
  it('keeps every stored shot when the entry draws its hole while the resumed round is read back', async () => {
    await storeCourse('home', 45, 5);
    const stored = Object.assign(new Round(), {
      course: 'home',
      teebox: 'home-all',
      pars: Array(18).fill(4),
      played: ['1', '1', ...Array(16).fill('0')],
    });
    await RoundDAO.addData(stored);
    const hole = [
      shot({ surface: 1, club: 1, distanceToHole: 360 }),
      shot({ surface: 10, club: 29 }),
    ];
    await ShotDAO.saveShotsForHole([hole, hole], stored.id, 1);
    await ShotDAO.saveShotsForHole([hole, hole], stored.id, 2);
    const row = await newestUnvalidatedRound(1, null);

    // The entry tab's start-up ends (it draws the hole shown) in the middle of the read-back.
    const resumed = bed.store.dispatch(onResumeRound(row!));
    // Dispatched without waiting for the resume, so that the two run interleaved.
    const drawn = bed.store.dispatch(setTexts());
    await Promise.all([resumed, drawn]);
    await settle(bed.store);

    expect(fr().round.played.slice(0, 3)).toEqual(['1', '1', '0']);
    expect(fr().shots[0]).toHaveLength(2);
    // Two holes with two shots each: the table must still hold all four, not only the state.
    expect((await ShotDAO.getShotsForRound(fr().round)).flat()).toHaveLength(4);
  });

  it('keeps the watch id it was given, stops it, and ignores a fix that comes in after play began', async () => {
    // The far course has the name that sorts first, so it is the one taken from the head of the
    // list further down, while the fix points to the other.
    await storeCourse('far', 48, 2, 'A far');
    await storeCourse('near', 45, 5, 'B near');
    // Collects the watch callbacks, so the case decides when a fix arrives and can send one after
    // the watch was cleared.
    const fixes: ((p: GeoPosition) => void)[] = [];
    const cleared: number[] = [];
    // A platform whose ids start at 7 and which may still deliver a fix after clearWatch.
    setLocationProvider({
      ...bed.location,
      watchPosition: (onSuccess) => {
        fixes.push(onSuccess);
        // The callback has already been pushed, so the first watch gets 7 + 1 - 1 = 7 and the next
        // one 8. An id that is not 0 or 1 shows up code that counts watches itself instead of
        // keeping the id it was given.
        return 7 + fixes.length - 1;
      },
      clearWatch: (id) => cleared.push(id),
    });
    await bed.store.dispatch(initFullRound());
    // No fix has been delivered yet, so the choice is still open.
    expect(fr().courseLoading).toBe(true);
    fixes[0]!({ coords: { latitude: 45, longitude: 5 } });
    await settle(bed.store);
    expect(fr().course.id).toBe('near');
    // The watch is cleared under the platform's own id as soon as the fix has chosen the course.
    expect(cleared).toContain(7);

    // The player now picks the other course by hand, which a later fix must not undo.
    await bed.store.dispatch(chooseCourse((await CourseDAO.getCourses())[0]));
    bed.store.dispatch(switchGreenSpeedChanged(3));
    await bed.store.dispatch(initFullRoundDataEntryTab());
    bed.store.dispatch(pressPlay());
    await settle(bed.store);
    // A copy of its own, so the comparison at the end is with the round as it was when play began.
    const before = structuredClone(fr().round);
    expect(before.course).toBe('far');

    // Uses the first watch's callback, cleared long before, at the position of the near course.
    // Acting on it would change the course of a round in play.
    fixes[0]!({ coords: { latitude: 45, longitude: 5 } });
    await settle(bed.store);
    expect(fr().round.course).toBe('far');
    expect(fr().round.greenspeed).toBe(2);
    expect(fr().round).toEqual(before);
  });

  // Runs once for each step at which an opening can be held. Wherever the left screen was waiting,
  // its late continuation must neither take nor stop the watch of the next screen.
  it.each(HELD_STEPS)(
    'gives the next screen its course choice when the screen left goes on late: $name',
    async ({ held }) => {
      await run('UPDATE players SET gender = 1');
      await storeCourse('home', 45, 5);
      bed.location.setPosition({ latitude: 45, longitude: 5 });
      // The left screen's opening waits at this step until the next screen has started its watch.
      const hold = holdOpeningAt(held);
      // Kept apart because bed.store is replaced below, and the first store still has to settle
      // after its release.
      const left = bed.store;
      void left.dispatch(initFullRound());
      // Makes sure that the opening has really reached the step; stopping earlier would test a
      // different moment.
      await waitFor(() => expect(hold.waiting()).toBe(true));
      stopFullRoundPositionWatch();
      // From here the step no longer waits, so the next screen's opening can pass it while the
      // first one is still held.
      hold.answerAtOnce();
      // The device's first fix for the next screen comes after the left screen went on.
      const fixes = holdFixes(bed.location);
      bed.store = createTestStore();
      await bed.store.dispatch(initFullRound());
      // Comes only after the next opening has ended, so the left screen goes on while the new
      // watch is waiting for its first fix.
      hold.release();
      await settle(left);
      for (const fix of fixes) fix();
      await waitFor(() => expect(fr().courseLoading).toBe(false));
      await settle(bed.store);
      expect([fr().course.id, fr().round.teebox, bed.location.activeWatches]).toEqual([
        'home',
        'home-men',
        0,
      ]);
      // One fix was asked for, by the next screen; the left one did not start a watch of its own
      // after its release.
      expect(fixes).toHaveLength(1);
    },
  );

  // Here both openings write to the same slice, so a late write of the first could replace the
  // course the second has chosen.
  it("keeps the next screen's course when the screen left finishes its opening late", async () => {
    await run('UPDATE players SET gender = 1');
    // The first stored course is the one a new round starts on; the position chooses the other.
    await storeCourse('alpha', 10, 10, 'A first');
    await storeCourse('home', 45, 5, 'B near');
    bed.location.setPosition({ latitude: 45, longitude: 5 });
    const hold = holdOpeningAt('player read');
    // One store, as in the app: the screen left empties it, the next one fills it again.
    const left = bed.store.dispatch(initFullRound());
    await waitFor(() => expect(hold.waiting()).toBe(true));
    stopFullRoundPositionWatch();
    // Empties the slice as leaving the screen does, while the first opening is still held at its
    // read of the player.
    bed.store.dispatch(resetFullRound());
    await bed.store.dispatch(initFullRound());
    await waitFor(() => expect(fr().courseLoading).toBe(false));
    await settle(bed.store);
    // Checked before the release, so that a wrong course at the end can only come from the late
    // opening.
    expect(fr().round.course).toBe('home');
    hold.release();
    await left;
    await settle(bed.store);
    // If the held opening wrote its result, the round would be back on alpha, the first stored
    // course.
    expect([fr().course.id, fr().round.course, fr().round.teebox]).toEqual([
      'home',
      'home',
      'home-men',
    ]);
  });

  // A new player (no computed handicap yet, declared 20) with no course stored: the position
  // downloads the courses around, and the options show the strokes given of the tee taken for
  // the player's tees, 20 × slope / 113 + SSS − par rounded, never the 0 of the start without
  // a tee. The hand-made stand-in courses: Pinewood (white men 132/72.4, yellow men 127/70.8,
  // red ladies 124/72.1, par 72), Lakeside (yellow all 121/68.9, red ladies 119/70.2, par 70),
  // Harbour View (blue men 138/73.9, yellow all 130/71.5, par 72); the first stored tee for the
  // player's tees or for all is taken.
  it.each([
    { tees: 'M', gender: 1, at: [48.8049, 2.1204], tee: 'demo-1-white', strokes: 24 },
    { tees: 'F', gender: 2, at: [48.8049, 2.1204], tee: 'demo-1-red', strokes: 22 },
    { tees: 'M', gender: 1, at: [46.5197, 6.6323], tee: 'demo-2-yellow', strokes: 20 },
    { tees: 'F', gender: 2, at: [46.5197, 6.6323], tee: 'demo-2-red', strokes: 21 },
    { tees: 'M', gender: 1, at: [56.3398, -2.7967], tee: 'demo-3-blue', strokes: 26 },
    { tees: 'F', gender: 2, at: [56.3398, -2.7967], tee: 'demo-3-yellow', strokes: 23 },
  ])(
    'a new player with tees $tees gets $strokes strokes on $tee',
    async ({ gender, at, tee, strokes }) => {
      // The declared 20 counts because the computed handicap is set to its unknown default.
      await run('UPDATE players SET gender = ?, handicap = 20, kgHandicap = ?', [
        gender,
        Parameters.PLAYER_STATS_DEFAULT_VALUE,
      ]);
      bed.location.setPosition({ latitude: at[0]!, longitude: at[1]! });
      await bed.store.dispatch(initFullRound());
      await waitFor(() => expect(fr().courseLoading).toBe(false));
      await settle(bed.store);
      const { round, teebox } = fr();
      // Round and slice must agree on the tee, as the strokes below are worked out from both.
      expect([round.teebox, teebox.id, round.handicap]).toEqual([tee, tee, 20]);
      // For the white tee 20 × 132 / 113 = 23.36, and 72.4 − 72 adds 0.4: 23.76 rounds to 24. The
      // closest call is the last row, 23.01 − 0.5 = 22.51, which gives 23; rounding the first part
      // alone or cutting the fraction would show there.
      expect(strokesGivenDefault(round, teebox, false)).toBe(strokes);
    },
  );
});
