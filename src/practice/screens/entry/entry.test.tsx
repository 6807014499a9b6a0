/*
 * Drives the range tests' entry through the real Practice screen, over a store with a fresh
 * database, and checks the rules behind it as plain functions. The screen tests prepare the store
 * first, render, act through test ids and then read the outcome from the store, the navigation
 * stack or the settings. Recording a ball and clearing its inputs take effect later than the
 * click, so those outcomes are awaited, while immediate effects are checked without waiting. The
 * rule tests at the end need no screen and work through tables of inputs and results.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../app/testSupport/renderScreen';
import type { TestStore } from '../../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../../app/testSupport/thunkStore';
import { Parameters } from '../../../data/constants/Parameters';
import { run } from '../../../data/dao/daoSupport';
import { SettingsDAO } from '../../../data/dao/SettingsDAO';
import { haptics } from '../../../platform/haptics';
import { maxDistanceAt } from '../../range/rangeRules';
import { practiceActions } from '../../practiceController';
import { clubRows } from '../ClubSelected';
import { progressOf, zoomLevelFromSlider } from './entryParts';
import { showsWindButton } from './KavrinTestDataEntry';
import { sheetPlan, steppedValue } from './WindAndShotContainer';

/**
 * Replaced before each test, so no balls, switches or settings carry over from one test to the
 * next.
 */
let store: TestStore;
const P = practiceActions;
/**
 * These ids go straight into the SQL list below, so they must be numbers. Clubs outside the list
 * are marked unused, which makes the set of club buttons the same in each run.
 */
const BAG = [1, 3, 7, 8, 9, 10, 11, 12, 15, Parameters.putterCode];

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  await run(`UPDATE clubs SET used = CASE WHEN id IN (${BAG.join(', ')}) THEN 1 ELSE 0 END`);
  // Marks the tutorial as already seen, so its modal doesn't cover the entry. The tutorial's own
  // test writes 'false' over it.
  await SettingsDAO.saveData(Parameters.settingsNameTutorialPracticeClubMovePoint, 'true');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The Practice screen on the Kavrin test's entry, with its clubs in place. */
async function openKavrinEntry(nbBalls = 30) {
  // The state is set before rendering, so the screen mounts straight on the wanted entry. The
  // distances are copied, which keeps the array of `Parameters` itself out of the store.
  store.dispatch(P.setTabActived(2));
  store.dispatch(P.setDataEntryIndex(0));
  store.dispatch(P.setNbBalls(nbBalls));
  store.dispatch(P.setDistances([...Parameters.kavrinTestDistances]));
  const view = renderScreen('Practice', { store, below: ['Home'] });
  // The club buttons appear some time after the render; without this wait the first press of a
  // test would find no button.
  await screen.findByTestId('EntryClub-0');
  return view;
}

/**
 * `getByTestId` throws when the element is missing, so each press also checks that its target is
 * on the screen.
 */
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('the Kavrin and target test entry', () => {
  // Follows one ball round the whole loop: club choice, chart, rating and back to the club choice,
  // with the header's back target changing along the way.
  it('a club opens the chart; the impact records the ball at the centre and returns', async () => {
    await openKavrinEntry();
    press('EntryClub-2');
    await screen.findByTestId('FaceStatus-impact-smile');
    expect(store.getState().practiceTargetsSettings.headerBarBackHome).toBe('BACK_CLUBS');
    expect(screen.queryByTestId('EntryClub-0')).toBeNull();

    press('FaceStatus-impact-smile');
    // The face lights at once; the ball is recorded 300 ms later.
    expect(store.getState().practice.quality).toBe(1);
    // Has to follow the click without an await: it shows that the quality is set while the ball is
    // not yet in the list.
    expect(store.getState().practice.shots).toHaveLength(0);
    await waitFor(() => expect(store.getState().practice.shots).toHaveLength(1));
    const [ball] = store.getState().practice.shots;
    // No point was marked, so the ball lies at the centre, 0 and 0. The 50 is the distance of the
    // current aim.
    expect([ball!.x, ball!.y, ball!.quality, ball!.distanceToHole]).toEqual([0, 0, 1, 50]);
    await screen.findByTestId('EntryClub-0');
    expect(store.getState().practiceTargetsSettings.headerBarBackHome).toBe('HOME');
  });

  // Each zoom level gets its own run, because the same step on the chart means a different length
  // in metres at each of them.
  it.each([0, 1, 2, 3, 4])(
    'at zoom %i the ball marked a step right of the aim is stored in metres of that zoom',
    async (zoom) => {
      await openKavrinEntry();
      press('EntryClub-0');
      await screen.findByTestId('ZoomSlider');
      act(() => {
        store.dispatch(P.setScatterGraphCanvasSize({ w: 300, h: 300 }));
      });
      // The slider's keyboard path steps one level per key from where the driver opens it.
      const slider = screen.getByTestId('ZoomSlider');
      // Four steps down reach level 0 from any of the five levels, so the test needn't know where
      // the slider starts. For zoom 3 the second loop then makes three steps up.
      for (let i = 0; i < 4; i += 1) fireEvent.keyDown(slider, { key: 'ArrowDown' });
      for (let i = 0; i < zoom; i += 1) fireEvent.keyDown(slider, { key: 'ArrowUp' });
      await waitFor(() => expect(store.getState().practice.sliderZoom).toBe(zoom));
      fireEvent.keyDown(screen.getByTestId('ScatterContainerPractice'), { key: 'ArrowRight' });
      const { x, y } = store.getState().practice;
      // While the ball is being entered, its place is a share of the chart and not a length, so
      // one step gives 0.05 at each zoom.
      expect(x).toBeCloseTo(0.05, 10);
      expect(y).toBeCloseTo(0, 10);
      press('FaceStatus-impact-sad');
      await waitFor(() => expect(store.getState().practice.shots).toHaveLength(1));
      const [ball] = store.getState().practice.shots;
      // The share becomes metres when the ball is stored. If the chart reached 20 m at some zoom,
      // 0.05 would be stored as 1. The comparison allows for rounding in the floating-point
      // product.
      expect(ball!.x).toBeCloseTo(0.05 * maxDistanceAt(zoom), 10);
      expect(ball!.quality).toBe(0);
    },
  );

  it('the last ball vibrates long and opens the result with the student as coach', async () => {
    // The spy is set before the screen opens, so no vibration can slip past it. It works because
    // `haptics()` hands the same object to the test and to the entry.
    const vibrate = vi.spyOn(haptics(), 'vibrate');
    // With a plan of one ball the first rating is also the last, which brings the finish about in
    // a single click.
    const view = await openKavrinEntry(1);
    press('EntryClub-1');
    await screen.findByTestId('FaceStatus-impact-smile');
    press('FaceStatus-impact-smile');
    expect(vibrate).toHaveBeenCalledWith(Parameters.longVibration);
    // The result lies on top of Practice and doesn't replace it, so going back returns to the
    // entry.
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'Practice', 'PracticeKavrinTest']));
    // The finish flag is down again once the result is open; left up, it would still report a
    // finished test on the return to the entry.
    expect(store.getState().practice.isFinish).toBe(false);
  });

  it('shows the tutorial over the chart until its three steps are clicked', async () => {
    // Written before the entry opens, because the stored setting decides whether the tutorial is
    // shown.
    await SettingsDAO.saveData(Parameters.settingsNameTutorialPracticeClubMovePoint, 'false');
    await openKavrinEntry();
    // Never over the club choice.
    expect(screen.queryByTestId('PracticeTutorial')).toBeNull();
    press('EntryClub-0');
    await screen.findByTestId('TutorialPinpointBall');
    // Outside the hand area nothing moves on.
    press('PracticeTutorialStep0');
    expect(screen.getByTestId('TutorialPinpointBall')).toBeTruthy();
    // The test id of the press area carries the step number, so each of these presses also proves
    // that the one before it moved on by exactly one step.
    press('TutorialPinpointBall');
    press('PracticeTutorialStep1');
    press('PracticeTutorialStep2');
    // The hidden flag lives in the club test's slice although this is the other entry: both share
    // one tutorial state.
    await waitFor(() =>
      expect(store.getState().practiceClubsShots.tutorialViewMovePointHidden).toBe(true),
    );
    // The end of the tutorial is also saved in the database, so it stays away the next time and
    // not just for this showing.
    expect(
      await SettingsDAO.getSettings(Parameters.settingsNameTutorialPracticeClubMovePoint),
    ).toBe('true');
  });
});

describe('the wind and trajectory sheet', () => {
  it('stores the choices with the ball entered and starts the next ball with none', async () => {
    // Both switches are turned on before the screen opens; without them neither the button nor a
    // chooser would be there to find.
    store.dispatch(P.setWindDirection(true));
    store.dispatch(P.setShotTrajectory(true));
    await openKavrinEntry();
    press('EntryClub-0');
    await screen.findByTestId('WindTrajButton');
    // Each chooser is also stepped from the keyboard: the first key takes the middle value (the
    // target line, the straight flight), the next ones step from it.
    fireEvent.keyDown(screen.getByTestId('WindGesture'), { key: 'ArrowRight' });
    // The first key took the wind from null to 0, and this one steps it to 1.
    fireEvent.keyDown(screen.getByTestId('WindGesture'), { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByTestId('ShotTrajectoryGesture'), { key: 'ArrowLeft' });
    // The flight goes the same way: null to 0 with the first key, then to -1.
    fireEvent.keyDown(screen.getByTestId('ShotTrajectoryGesture'), { key: 'ArrowLeft' });
    expect(store.getState().practice.shot).toEqual({
      windDirection: 1,
      shotTrajectoryType: 'trajectory',
      shotTrajectory: -1,
    });
    press('FaceStatus-impact-smile');
    await waitFor(() => expect(store.getState().practice.shots).toHaveLength(1));
    const [ball] = store.getState().practice.shots;
    // The ball has to carry the choices itself, because the current inputs are cleared as soon as
    // the list has changed.
    expect([ball!.windDirection, ball!.shotTrajectoryType, ball!.shotTrajectory]).toEqual([
      1,
      'trajectory',
      -1,
    ]);
    // Awaited because the sheet clears the inputs in an effect, which runs after the render with
    // the new list.
    await waitFor(() =>
      expect(store.getState().practice.shot).toEqual({
        windDirection: null,
        shotTrajectoryType: null,
        shotTrajectory: null,
      }),
    );
  });

  // The wait for the face comes first: the chart must be up before a missing button means
  // anything. The choosers are looked up without opening the sheet.
  it('without the switches has no button and an empty sheet', async () => {
    await openKavrinEntry();
    press('EntryClub-0');
    await screen.findByTestId('FaceStatus-impact-smile');
    expect(screen.queryByTestId('WindTrajButton')).toBeNull();
    expect(screen.queryByTestId('WindDirectionSelect')).toBeNull();
    expect(screen.queryByTestId('ShotTrajectorySelect')).toBeNull();
  });
});

describe('the club test entry', () => {
  it('records each ball at once and ignores a rating after the plan is done', async () => {
    store.dispatch(P.setTabActived(1));
    store.dispatch(P.setDataEntryIndex(1));
    store.dispatch(P.setPracticeType(2));
    // This title makes the sheet treat the session as the club test.
    store.dispatch(P.setMiddleTitle('CLUBS'));
    renderScreen('Practice', { store, below: ['Home'] });
    await screen.findByTestId('PracticeClubsSettings');
    // Two clubs, one ball each.
    fireEvent.click(await screen.findByTestId('ClubsSettingsClub-0'));
    fireEvent.click(screen.getByTestId('ClubsSettingsClub-3'));
    // The payload is a position in the ball picker and not a number of balls: position 0 with two
    // clubs gives the plan of six that is awaited below.
    act(() => {
      store.dispatch({ type: 'PRACTICE_CLUBS_SETTINGS/SET_PICKERVIEW_BALLS', payload: 0 });
    });
    fireEvent.click(screen.getByTestId('ClubsTestPlay'));
    await screen.findByTestId('PracticeClubsShotsView');
    await waitFor(() => expect(store.getState().practiceClubsSettings.nbBalls).toBe(6));
    // The club's name comes from the plan, so a filled label shows that the plan is in place
    // before the first rating.
    await waitFor(() => expect(screen.getByTestId('LblClubName').textContent).not.toBe(''));
    // Each round waits for three things: the label of the current ball, the stored shot and the
    // unlocked face. Without the last one the next click could fall into the lock and be lost, and
    // the count would stop short.
    for (let ball = 1; ball <= 6; ball += 1) {
      await waitFor(() =>
        expect(store.getState().practiceClubsShots.lblShotNumber).toBe(`${ball}/6`),
      );
      fireEvent.click(screen.getByTestId('FaceStatus-impact-smile'));
      await waitFor(() => expect(store.getState().practiceClubsShots.shots).toHaveLength(ball));
      // The face is locked for a moment after a touch, and says so.
      await waitFor(() =>
        expect(screen.getByTestId('FaceStatus-impact').getAttribute('aria-busy')).not.toBe('true'),
      );
    }
    await waitFor(() => expect(screen.queryByTestId('PracticeKavrinTest')).not.toBeNull());
    // Lowered again although the entry is still mounted below the result.
    expect(store.getState().practiceClubsShots.isFinish).toBe(false);
    // The entry stays below the result: a rating there now changes nothing.
    fireEvent.click(screen.getByTestId('FaceStatus-impact-sad'));
    // Six shots are stored and six were planned, so the view's guard refuses the seventh rating.
    expect(store.getState().practiceClubsShots.shots).toHaveLength(6);
    // A null quality shows that the guard returns before anything is dispatched; a check placed
    // later would have left 0 here.
    expect(store.getState().practiceClubsShots.quality).toBeNull();
  });
});

describe('the entry rules', () => {
  it.each([
    { count: 13, rows: [4, 4, 4, 1] },
    { count: 8, rows: [4, 4] },
    { count: 0, rows: [] },
  ])('$count club buttons lie in rows of $rows', ({ count, rows }) => {
    // Rows hold up to four buttons and the last takes the rest: 13 gives 4 + 4 + 4 + 1. Flattened,
    // the rows must yield 0, 1, 2 and so on, so no club is lost, doubled or moved. A count of 0
    // gives no row at all.
    const laid = clubRows(count);
    expect(laid.map((row) => row.length)).toEqual(rows);
    expect(laid.flat()).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  it.each([
    { wind: false, flight: true, club: 'PT', shown: false },
    { wind: false, flight: true, club: '7i', shown: true },
    { wind: true, flight: false, club: 'PT', shown: true },
    { wind: false, flight: false, club: 'DR', shown: false },
  ])(
    'wind $wind, flight $flight, club $club: button shown $shown',
    ({ wind, flight, club, shown }) => {
      // The flight switch alone doesn't bring the button for 'PT', but the wind switch does. With
      // both off, no club has it.
      expect(showsWindButton(wind, flight, club)).toBe(shown);
    },
  );

  it('reads the progress text and the slider values', () => {
    // The text is read as a percentage and limited to 100, so '140%' gives 100. An empty or
    // unreadable text counts as 0.
    expect(['0%', '57%', '140%', '', 'x%'].map(progressOf)).toEqual([0, 57, 100, 0, 0]);
    // The slider's 0 to 100 is divided into steps of 25 and rounded, with halves going up: 12 / 25
    // = 0.48 gives level 0, 12.5 / 25 = 0.5 gives 1 and 62.5 / 25 = 2.5 gives 3.
    expect([0, 12, 12.5, 50, 62.5, 100].map(zoomLevelFromSlider)).toEqual([0, 0, 1, 2, 3, 4]);
  });

  // The distances 30 and 35 lie on either side of the approach limit. The club test's distance of
  // 0 would mean an approach elsewhere, yet both flight choosers are expected there.
  it.each([
    {
      name: 'both off',
      wind: false,
      flight: false,
      club: false,
      d: 50,
      kinds: [],
      title: undefined,
    },
    {
      name: 'flight only, an approach',
      wind: false,
      flight: true,
      club: false,
      d: 30,
      kinds: ['shape'],
      title: 'ENTRY_TITLE_SHOT_TRAJECTORY',
    },
    {
      name: 'flight only, beyond the approach',
      wind: false,
      flight: true,
      club: false,
      d: 35,
      kinds: ['trajectory'],
      title: 'ENTRY_TITLE_SHOT_TRAJECTORY',
    },
    {
      name: 'club test, both',
      wind: true,
      flight: true,
      club: true,
      d: 0,
      kinds: ['wind', 'trajectory', 'shape'],
      title: 'ENTRY_TITLE_WIND_DIRECTION_AND_SHOT_TRAJECTORY',
    },
  ])('the sheet for $name', ({ wind, flight, club, d, kinds, title }) => {
    const plan = sheetPlan(wind, flight, club, d);
    // The order is compared too, since it is the order from top to bottom in the sheet.
    expect(plan.choosers.map((c) => c.kind)).toEqual(kinds);
    expect(plan.titleKey).toBe(title);
    if (club) expect(plan.choosers.every((c) => c.scale === 0.8)).toBe(true);
  });

  it('steps the choosers from the keyboard', () => {
    // The wind directions form a circle of eight, 0 to 7: a step on from 7 gives 0 and a step back
    // from 0 gives 7. With nothing chosen, the first step lands on 0 whatever its direction would
    // add.
    expect([
      steppedValue('wind', null, 1),
      steppedValue('wind', 7, 1),
      steppedValue('wind', 0, -1),
    ]).toEqual([0, 0, 7]);
    // The flight doesn't wrap: it stops at its ends, so 1 stays 1 and -1 stays -1.
    expect([steppedValue('flight', 1, 1), steppedValue('flight', -1, -1)]).toEqual([1, -1]);
  });
});
