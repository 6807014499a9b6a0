// Club test entry: the setters of its slice, and the thunks that play the plan ball by ball
// (the club drawn from the plan, the scatter target, the impact, the stored session and its end).
import { Parameters } from '../data/constants/Parameters';
import { ClubDAO } from '../data/dao/ClubDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import type { ClubRow } from '../data/records/Club';
import { Player } from '../data/records/Player';
import { Practice } from '../data/records/Practice';
import { PracticeShot } from '../data/records/PracticeShot';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { HTTPManager } from '../server/HTTPManager';
import { practiceClubsShots } from './practiceClubsShotsReducer';
import { practiceKavrinTestClubs } from './practiceKavrinTestClubsReducer';
import { practiceSlice, resetPracticeOptions } from './practiceReducer';
import {
  distanceLabel,
  drawFromPlan,
  maxDistanceAt,
  meanBallScore,
  metresFromCentre,
  planLeft,
  ringLabel,
  ringOf,
  scatterPoint,
  scoreScale,
  zoomLabel,
  type RandomSource,
} from './range/rangeRules';
import { saveBall, sessionRecord, todayText } from './range/rangeSession';
import { readUnitSystem } from './range/storedSession';

export const clubsShotsActions = practiceClubsShots.actions;
export const { resetClubs, setSliderZoom, setQuality, setShots, setClubShots, setPractice } =
  practiceClubsShots.actions;

const C = practiceClubsShots.actions;
const P = practiceSlice.actions;

/**
 * Read at the moment of each draw in setTexts, so a source put in with setClubRandom applies from
 * the next ball drawn.
 */
let random: RandomSource = Math.random;

/** The source of the club draw; the tests set a seeded one and put `Math.random` back. */
export function setClubRandom(source: RandomSource | null): void {
  random = source ?? Math.random;
}

/**
 * Builds one enabled button per club from the list in state, so it gives real titles only once
 * initPracticeClubsShots has stored the clubs; before that the list holds a single empty entry.
 */
export const setClubButtons = (): AppThunk<void> => (dispatch, getState) => {
  const clubs = getState().practiceClubsShots.clubs as ClubRow[];
  dispatch(
    C.setBtnHdcpList(clubs.map((club) => ({ title: club.code, isEnabled: true, isHidden: false }))),
  );
};

/**
 * The state is read after the unit has arrived, not before, so the label belongs to the point and
 * zoom in force at that time even when the finger has moved meanwhile.
 */
export const calculateDistance = guarded('calculateDistance', () => async (dispatch, getState) => {
  const unitSystem = await readUnitSystem();
  const { x, y, maxDistance } = getState().practiceClubsShots;
  dispatch(
    C.setLblDistanceToCenter(distanceLabel(metresFromCentre(x, y, maxDistance), unitSystem)),
  );
});

export const sliderChanged = (): AppThunk<void> => (dispatch, getState) => {
  const { sliderZoom, unitSystem, x, y } = getState().practiceClubsShots;
  // Only the empty string falls back to level 1. A plain falsy test would also turn the valid
  // level 0 into 1.
  const zoom = sliderZoom === '' ? 1 : sliderZoom;
  const maxDistance = maxDistanceAt(zoom);
  dispatch(C.setLblZoom(zoomLabel(zoom)));
  // The new scale has to be in state before calculateDistance reads it: x and y are fractions of
  // the target, so the same point stands for another number of metres after a zoom.
  dispatch(C.setMaxDistance(maxDistance));
  dispatch(C.setLblMaxValue(ringLabel(ringOf(maxDistance), unitSystem)));
  dispatch(C.setScaterViewGraphPoints([[x, y]]));
  dispatch(C.setScaterViewGraphPointsQuality([1]));
  dispatch(C.setScatterMaxDistance(ringOf(maxDistance)));
  void dispatch(calculateDistance());
};

/**
 * Until this is dispatched the stored size is 1 by 1, and scatterGraphPointChange converts touches
 * with whatever size is stored.
 */
export const scatterGraphSizeChange =
  (size: { w: number; h: number }): AppThunk<void> =>
  (dispatch) => {
    dispatch(C.setScatterGraphCanvasSize(size));
  };

export const scatterGraphPointChange =
  (touch: { x: number; y: number }): AppThunk<void> =>
  (dispatch, getState) => {
    const { scatterGraphCanvasSize, maxDistance } = getState().practiceClubsShots;
    const point = scatterPoint(touch, scatterGraphCanvasSize);
    dispatch(C.setX(point.x));
    dispatch(C.setY(point.y));
    dispatch(C.setScaterViewGraphPoints(point));
    dispatch(C.setScaterViewGraphPointsQuality([1]));
    dispatch(C.setScatterMaxDistance(ringOf(maxDistance)));
    void dispatch(calculateDistance());
  };

export const scatterPointerLastChange = (): AppThunk<void> => (dispatch, getState) => {
  const drawn = getState().practiceClubsShots.scaterViewGraphPoints;
  // Only the object form written by scatterGraphPointChange carries a point here. Null, or the
  // list form that setTexts and sliderChanged write, gives the centre.
  const point = drawn && !Array.isArray(drawn) ? drawn : { x: 0, y: 0 };
  dispatch(C.setScatterGraphBallPoint({ x: point.x, y: point.y }));
};

export const selectRoutine =
  (value: 0 | 1): AppThunk<void> =>
  (dispatch, getState) => {
    const { routine, club } = getState().practice;
    // The choice counts only when the session records routines and the club is not the putter;
    // otherwise 1 is stored whatever was pressed.
    dispatch(C.setShotRoutine(!routine || club === Parameters.putterCode ? 1 : value));
  };

export const hideTutorial = guarded('hideTutorial', () => async (dispatch) => {
  // Stored as the text 'true', the exact string showDirectionView compares with when it decides
  // whether to show the tutorial again.
  await SettingsDAO.saveData(Parameters.settingsNameTutorialPracticeClubMovePoint, 'true');
  dispatch(C.setTutorialViewMovePointHidden(true));
});

export const hideCheckView = (): AppThunk<void> => (dispatch) => {
  dispatch(C.setCheckViewIsHidden(true));
  dispatch(C.setLabelCheckScoreIsHidden(true));
};

export const setProgressView = (): AppThunk<void> => (dispatch, getState) => {
  const { shots, calculationType } = getState().practiceClubsShots;
  // The mean is on a 0 to 100 scale and the state keeps it as a fraction: a mean of 64.6 is stored
  // as 0.646 and shown as "65%".
  const mean = meanBallScore(shots, calculationType) / 100;
  dispatch(C.setPreviousKGScoreValue(mean));
  dispatch(C.setLblProgress(String(Math.round(mean * 100)) + '%'));
};

/**
 * Prepares the target for a ball and runs again for each one. Its changes come after the settings
 * read, so the zoom goes back to 1 once selectMissHit has already computed the ball's metres with
 * the old scale.
 */
export const showDirectionView = guarded('showDirectionView', () => async (dispatch) => {
  const hidden =
    (await SettingsDAO.getSettings(Parameters.settingsNameTutorialPracticeClubMovePoint)) ===
    'true';
  dispatch(C.setTutorialViewMovePointHidden(hidden));
  dispatch(C.setMissHitBtn1('WELL_HIT'));
  dispatch(C.setMissHitBtn2('MISS_HIT'));
  dispatch(C.setSliderZoom(1));
  // Must follow setSliderZoom, because it takes the level from state and derives the scale, the
  // ring and the labels from it.
  dispatch(sliderChanged());
  dispatch(C.setChooseDirectionViewIsHidden(false));
  dispatch(C.setLblShotViewTitle('CHOOSE_DIRECTION'));
});

/** The next ball's club, drawn from what the plan has left (the entry leaves the plan), or the
 * end of the test after its last ball. */
export const setTexts = guarded('setTexts', () => async (dispatch, getState) => {
  const state = getState();
  const { shots, clubShots, clubs } = state.practiceClubsShots;
  const total = state.practiceClubsSettings.nbBalls;
  const student = state.practice.student;
  const k = shots.length;
  // k counts the balls already entered, so the one to play is k + 1: with 3 of 20 entered the
  // label reads "4/20".
  if (k < total) {
    dispatch(C.setLblShotNumber(`${k + 1}/${total}`));
    const { position, rest } = drawFromPlan(clubShots, random);
    const club = position === undefined ? undefined : (clubs[position] as ClubRow | undefined);
    // An empty plan gives no position, and the placeholder entry of an unread club list has no id.
    // In both cases the selected club and the plan stay as they are.
    if (club && club.id !== undefined) {
      dispatch(C.setSelectedClub(club));
      dispatch(C.setClubShots(rest));
      if (club.code) dispatch(C.setLblClubName(club.code));
    }
    dispatch(setProgressView());
  } else {
    dispatch(C.setLblShotNumber(`${k}/${total}`));
    // Copies go to the result slice, so the two slices do not share one array.
    dispatch(practiceKavrinTestClubs.actions.setShots([...shots]));
    dispatch(
      practiceKavrinTestClubs.actions.setClubShotsInitial([
        ...state.practiceClubsSettings.clubShotsInitial,
      ]),
    );
    dispatch(setProgressView());
    // Awaited, so the options reset and the finish flag come after this call. A coach's session
    // for a student skips it.
    if (!student) await HTTPManager.loadApiForPracticeEnd();
    dispatch(resetPracticeOptions());
    // With a total of 0 this branch runs straight away, since 0 < 0 is false; the test is then not
    // reported as finished.
    dispatch(C.setIsFinish(total > 0));
  }
  const unitSystem = await readUnitSystem();
  // Both branches end here: the chart goes back to the centre, whether another ball follows or
  // not.
  dispatch(C.setX(0));
  dispatch(C.setY(0));
  dispatch(C.setScaterViewGraphPoints([[0, 0]]));
  dispatch(C.setScatterGraphBallPoint({ x: 0, y: 0 }));
  dispatch(C.setScaterViewGraphPointsQuality([1]));
  dispatch(C.setScatterMaxDistance(ringOf(getState().practiceClubsShots.maxDistance)));
  dispatch(C.setLblDistanceToCenter(unitSystem === 'metric' ? '0.0 m' : '0 ft'));
});

/** Starts the entry: the plan less what the stored balls played, the player, the scale and the
 * clubs, then the first ball. */
export const initPracticeClubsShots = guarded(
  'initPracticeClubsShots',
  () => async (dispatch, getState) => {
    const plan = [...getState().practiceClubsSettings.clubShots];
    const unitSystem = await readUnitSystem();
    if (unitSystem === 'imperial') dispatch(C.setUnitSystemIndex(0));
    dispatch(C.setUnitSystem(unitSystem));
    const player = await PlayerDAO.getPlayer();
    dispatch(C.setPlayer(Object.assign(new Player(), player ?? {})));
    const student = getState().practice.student;
    // The scoring scale follows the student when there is one, since the balls are then the
    // student's.
    dispatch(C.setCalculationType(scoreScale(student ?? player)));
    const { studentClubs } = getState().practice;
    // The student's clubs come first; the stored used clubs are read only when that list is empty.
    const read = studentClubs.length > 0 ? studentClubs : await ClubDAO.getUsedClubs();
    const clubs = Array.isArray(read) ? read : [];
    dispatch(C.setClubs(clubs));
    // Needs the clubs just read, because the plan holds positions in that list. It must be stored
    // before setTexts below, which draws the first ball from it.
    dispatch(C.setClubShots(planLeft(plan, clubs, getState().practiceClubsShots.shots)));
    dispatch(C.setCheckViewIsHidden(true));
    dispatch(C.setLabelCheckScoreIsHidden(true));
    dispatch(C.setAddShotViewIsHidden(false));
    dispatch(C.setTutorialViewMovePointHidden(true));
    await Promise.all([dispatch(setTexts()), dispatch(showDirectionView())]);
  },
);

/** Stores the last ball entered; the first creates the session row, the last validates it. */
export const savePracticeData = guarded('savePracticeData', () => async (dispatch, getState) => {
  // Everything the save needs is taken from state before the first await, as selectMissHit goes on
  // to change the slices without waiting for it.
  const state = getState();
  const e = state.practiceClubsShots;
  const total = state.practiceClubsSettings.nbBalls;
  const selectedClubs = [...state.practiceClubsSettings.selectedClubs];
  const p = state.practice;
  const conditions = { wind: p.wind, rain: p.rain, weather: p.weather };
  const student = p.student;
  const stored = await saveBall({
    practice: e.practice,
    shots: e.shots,
    nbBalls: total,
    student,
    newRecord: () =>
      sessionRecord(
        Object.assign(new Practice(), {
          type: 3,
          routine: p.routine,
          windDirection: p.windDirection === true,
          shotTrajectory: p.shotTrajectory === true,
          ...conditions,
          options: JSON.stringify({ nbBalls: total, selectedClubs }),
          dateRound: todayText(),
        }),
        student,
      ),
    onInserted: (record) => {
      // The new record enters the slice only if the session object is still the one this ball was
      // entered under. After a reset or a new session during the write, a late record would
      // otherwise replace the current one.
      if (getState().practiceClubsShots.practice === e.practice) dispatch(C.setPractice(record));
    },
  });
  dispatch(
    practiceKavrinTestClubs.actions.setPractice(Object.assign(new Practice(), stored, conditions)),
  );
});

/** The impact of a ball: 1 well hit, 0 miss hit. */
export const selectMissHit =
  (quality: 0 | 1): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const e = state.practiceClubsShots;
    const total = state.practiceClubsSettings.nbBalls;
    const k = e.shots.length;
    // Ignores presses after the last ball, so the list never grows past the planned total through
    // this thunk.
    if (k >= total) return;
    dispatch(C.setQuality(quality));
    // The point is stored in metres: x 0.5 at a scale of 20 becomes 10. The routine is null when
    // the session does not record it, which keeps it apart from 0, not done.
    const ball = Object.assign(new PracticeShot(), {
      shotNumber: k + 1,
      club: Number(e.selectedClub.id),
      surface: -1,
      windDirection: state.practice.shot.windDirection,
      shotTrajectoryType: state.practice.shot.shotTrajectoryType,
      shotTrajectory: state.practice.shot.shotTrajectory,
      quality,
      x: e.x * e.maxDistance,
      y: e.y * e.maxDistance,
      distanceToHole: 0,
      routine: state.practice.routine ? e.shotRoutine : null,
    });
    dispatch(C.setShots([...e.shots, ball]));
    dispatch(C.setCheckViewIsHidden(false));
    setTimeout(() => dispatch(hideCheckView()), 500);
    // Comes after setShots, because it reads the balls from state, and before setTexts, whose
    // last-ball branch resets the practice options that a new session row is built from.
    void dispatch(savePracticeData());
    dispatch(C.setX(0));
    dispatch(C.setY(0));
    dispatch(P.setIsResume(false));
    void dispatch(setTexts());
    if (k + 1 < total) void dispatch(showDirectionView());
    else dispatch(C.setAddShotViewIsHidden(true));
    // Back to the default for the next ball; the value chosen for this one is already copied into
    // it.
    dispatch(C.setShotRoutine(1));
    dispatch(C.setQuality(null));
  };
