// Putt entry of putting drills and custom sessions: the setters of its slice, the chart and its
// zoom, the texts of the next drill putt and the drill's end, the putt presses, and the stored
// session (the row with the first putt, every putt at once, the validation with the last drill
// putt or with END). The shots controller offers these with the resume of a stored session.
// The chart's thunks and the save of a putt serve the combine's entry as well, over its slice.
import { SURFACES } from '../data/constants/codeTables';
import { Parameters } from '../data/constants/Parameters';
import { PuttingPracticeCodes } from '../data/constants/practiceCodes';
import { PracticeDAO } from '../data/dao/PracticeDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { LogError } from '../data/logging';
import { Practice } from '../data/records/Practice';
import { PracticeShot } from '../data/records/PracticeShot';
import { messageOf } from '../data/values';
import type { AnyAction } from '../kit/actionTypes';
import type { AppDispatch, AppThunk, RootState } from '../kit/store';
import { guarded } from '../kit/thunk';
import { HTTPManager } from '../server/HTTPManager';
import { practicePutting } from './practicePuttingReducer';
import { practicePuttingShots, type PuttRead } from './practicePuttingShotsReducer';
import {
  practiceSlice,
  resetPracticeOptions,
  type ScatterPoint,
  type Student,
} from './practiceReducer';
import {
  CHECK_MARK_MS,
  PUTT_SCORE_SCALE,
  customDistanceMeters,
  drillDistanceInUnit,
  drillOptionsText,
  puttDistanceLabel,
  puttRingLabel,
  puttingProgress,
  slopeDirection,
  slopePercent,
  slopeTextOfPercent,
  storedCustomSlope,
  storedDrillSlope,
  roundHalfAway,
  zeroDistanceLabel,
} from './putting/puttingRules';
import {
  maxDistanceAt,
  metresFromCentre,
  ringOf,
  scatterPoint,
  zoomLabel,
} from './range/rangeRules';
import {
  saveBall,
  sessionRecord,
  todayText,
  validateSession,
  validateStoredSession,
  writesDone,
} from './range/rangeSession';
import { readUnitSystem } from './range/storedSession';

const S = practicePuttingShots.actions;
const P = practicePutting.actions;
const TYPES = PuttingPracticeCodes.PRACTICE_TYPES;

export const {
  resetData,
  setShots,
  setCalculationType,
  setPractice,
  setIsFinish,
  setSliderZoom,
  setDistanceToHole,
  setShotSlope,
} = S;

const entry = (state: RootState) => state.practicePuttingShots;
const unitOf = (state: RootState) => state.practicePutting.unitSystem;

// ---- The chart ----

/** Writes the distance of the marked point from the hole, in the display unit. */
export const calculateDistance = (): AppThunk<void> => (dispatch, getState) => {
  const { x, y, maxDistance } = entry(getState());
  dispatch(
    S.setLblDistanceToCenter(
      puttDistanceLabel(metresFromCentre(x, y, maxDistance), unitOf(getState())),
    ),
  );
};

/** Applies the zoom level in `sliderZoom`: its label, the chart's range and ring, the distance. */
export const sliderChanged = (): AppThunk<void> => (dispatch, getState) => {
  const { sliderZoom, x, y } = entry(getState());
  const maxDistance = maxDistanceAt(sliderZoom);
  const ring = ringOf(maxDistance);
  dispatch(S.setLblZoom(zoomLabel(sliderZoom)));
  dispatch(S.setMaxDistance(maxDistance));
  dispatch(S.setLblMaxValue(puttRingLabel(ring, unitOf(getState()))));
  dispatch(S.setScaterViewGraphPoints({ x, y }));
  dispatch(S.setScaterViewGraphPointsQuality([1]));
  dispatch(S.setScatterMaxDistance(ring));
  dispatch(calculateDistance());
};

/** What the chart's thunks read of an entry's state (drill and custom, or combine). */
interface PuttChart {
  scatterGraphCanvasSize: { w: number; h: number };
  maxDistance: number;
  scaterViewGraphPoints: ScatterPoint | null;
}

/** The setters of a putt entry's slice that its chart's thunks use. */
export interface PuttChartSetters {
  setScatterGraphCanvasSize: (size: { w: number; h: number }) => AnyAction;
  setScaterViewGraphPoints: (point: ScatterPoint) => AnyAction;
  setX: (x: number) => AnyAction;
  setY: (y: number) => AnyAction;
  setScaterViewGraphPointsQuality: (quality: number[]) => AnyAction;
  setScatterMaxDistance: (ring: number) => AnyAction;
  setScatterGraphBallPoint: (point: ScatterPoint) => AnyAction;
  setMisread: (read: PuttRead) => AnyAction;
}

/** The chart's thunks of a putt entry, over its slice: the entry's own distance text follows. */
export function puttChartThunks(
  set: PuttChartSetters,
  chart: (state: RootState) => PuttChart,
  calculateDistance: () => AppThunk<void>,
) {
  return {
    /** The chart's drawing surface reported its size in pixels. */
    scatterGraphSizeChange:
      (size: { w: number; h: number }): AppThunk<void> =>
      (dispatch) => {
        dispatch(set.setScatterGraphCanvasSize(size));
      },
    /** The finger moved to (x, y) pixels on the chart: the marked point follows it. */
    scatterGraphPointChange:
      (touch: { x: number; y: number }): AppThunk<void> =>
      (dispatch, getState) => {
        const { scatterGraphCanvasSize, maxDistance } = chart(getState());
        const point = scatterPoint(touch, scatterGraphCanvasSize);
        dispatch(set.setScaterViewGraphPoints(point));
        dispatch(set.setX(point.x));
        dispatch(set.setY(point.y));
        dispatch(set.setScaterViewGraphPointsQuality([1]));
        dispatch(set.setScatterMaxDistance(ringOf(maxDistance)));
        dispatch(calculateDistance());
      },
    /** The finger lifted: the ball is drawn where the marked point is. */
    scatterPointerLastChange: (): AppThunk<void> => (dispatch, getState) => {
      const point = chart(getState()).scaterViewGraphPoints ?? { x: 0, y: 0 };
      dispatch(set.setScatterGraphBallPoint({ x: point.x, y: point.y }));
    },
    /** The read slider: 0 misread, 1 neutral, 2 technique error. */
    setSwitchMisread:
      (read: PuttRead): AppThunk<void> =>
      (dispatch) => {
        dispatch(set.setMisread(read));
      },
  };
}

export const {
  scatterGraphSizeChange,
  scatterGraphPointChange,
  scatterPointerLastChange,
  setSwitchMisread,
} = puttChartThunks(S, entry, calculateDistance);

/** The routine face of the current putt (1 followed, 0 not); 1 while the routine option is off. */
export const selectRoutine =
  (face: 0 | 1): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(S.setShotRoutine(getState().practicePutting.routine ? face : 1));
  };

/** Hides the check mark shown after a putt (`CHECK_MARK_MS` after the press). */
export const hideCheckView = (): AppThunk<void> => (dispatch) => {
  dispatch(S.setCheckViewIsHidden(true));
  dispatch(S.setLabelCheckScoreIsHidden(true));
};

/** Stores that the move-point hint was seen (the key added when it is missing). */
export const hideTutorial = guarded('hideTutorialMovePoint', () => async (dispatch) => {
  await SettingsDAO.saveData(Parameters.settingsNameTutorialPracticePuttingMovePoint, 'true');
  await SettingsDAO.addData(Parameters.settingsNameTutorialPracticePuttingMovePoint, 'true');
  dispatch(S.setTutorialViewMovePointHidden(true));
});

/** The progress bar: the mean putt score of the session so far. */
export const setProgressView = (): AppThunk<void> => (dispatch, getState) => {
  const { shots, practice } = entry(getState());
  const type = Number(practice.type) === TYPES.CUSTOM ? TYPES.CUSTOM : TYPES.DRILL;
  const progress = puttingProgress(shots, type);
  dispatch(S.setPreviousKGScoreValue(progress.fraction));
  dispatch(S.setLblProgress(progress.label));
};

const showCheckMark = (dispatch: AppDispatch) => {
  dispatch(S.setCheckViewIsHidden(false));
  setTimeout(() => dispatch(hideCheckView()), CHECK_MARK_MS);
};

// ---- The drill ----

/** Prepares the chart for the next drill putt: the buttons' keys and the closest zoom. */
export const showClubView = guarded('showClubView', () => async (dispatch) => {
  const seen = await SettingsDAO.getSettings(
    Parameters.settingsNameTutorialPracticePuttingMovePoint,
  );
  dispatch(S.setTutorialViewMovePointHidden(seen === 'true'));
  dispatch(S.setMissHitBtn1('HOLED'));
  dispatch(S.setMissHitBtn2('NEXT'));
  dispatch(S.setSliderZoom(4));
  dispatch(sliderChanged());
  dispatch(S.setLblShotViewTitle('CHOOSE_DIRECTION'));
});

// A drill's end runs once per list of putts: a second refresh of the same ended list (the
// entry view's set-up after a resume) neither ends it again nor sends the practice end twice.
const endedDrills = new WeakSet<readonly PracticeShot[]>();

/**
 * The texts of the next drill putt (number, distance, slope), or, with every putt entered, the
 * end of the drill: `isFinish`, the putts handed to the putt detail, the practice end request
 * (not for a coach's student) and the conditions back to their defaults. `afterPress` says the
 * drill ended with a press now; otherwise a resumed drill had every putt stored already, and its
 * practice end was sent when its last putt was entered.
 */
export const setTexts = guarded('setTexts', (afterPress = false) => async (dispatch, getState) => {
  const state = getState();
  const { shots, maxDistance } = entry(state);
  const { nbBalls, distanceShots, slopes } = state.practicePutting;
  const unitSystem = unitOf(state);
  const student = state.practice.student;
  const n = shots.length;
  if (n < nbBalls) {
    dispatch(S.setLblShotNumber(`${n + 1}/${nbBalls}`));
    const planned = drillDistanceInUnit(distanceShots[n] ?? 0, unitSystem);
    dispatch(S.setShotDistance(planned.meters));
    dispatch(S.setLblDistance(planned.label));
    const percent = slopePercent(slopes[n] ?? 0);
    dispatch(S.setImgSlope(slopeDirection(roundHalfAway(percent))));
    dispatch(S.setLblSlope(slopeTextOfPercent(percent)));
    dispatch(S.setMisread(1));
  } else if (nbBalls > 0 && !endedDrills.has(shots)) {
    endedDrills.add(shots);
    dispatch(S.setIsFinish(true));
    dispatch(S.setLblShotNumber(`${n}/${nbBalls}`));
    dispatch(S.setShots(shots));
    if (!student && afterPress === true) await HTTPManager.loadApiForPracticeEnd();
    dispatch(resetPracticeOptions());
  }
  dispatch(S.setX(0));
  dispatch(S.setY(0));
  dispatch(S.setScaterViewGraphPoints({ x: 0, y: 0 }));
  dispatch(S.setScatterGraphBallPoint({ x: 0, y: 0 }));
  dispatch(S.setScaterViewGraphPointsQuality([1]));
  dispatch(S.setScatterMaxDistance(ringOf(maxDistance)));
  dispatch(S.setLblDistanceToCenter(zeroDistanceLabel(unitSystem)));
  dispatch(setProgressView());
});

/** Opens the drill's putt entry: the units, the score scale, the first putt due, tab 2. A
 * resumed drill whose putts are all stored ends at once and is validated. */
export const initPracitePuttingShot = guarded(
  'initPracitePuttingShot',
  () => async (dispatch, getState) => {
    dispatch(P.setUnitSystem(await readUnitSystem()));
    // Putts are scored on the putting table whoever plays them.
    dispatch(S.setCalculationType(PUTT_SCORE_SCALE));
    dispatch(S.setCheckViewIsHidden(true));
    dispatch(S.setAddShotViewIsHidden(false));
    dispatch(S.setLabelCheckScoreIsHidden(true));
    dispatch(S.setTutorialViewMovePointHidden(true));
    const state = getState();
    const { shots, practice } = entry(state);
    const complete = shots.length > 0 && shots.length >= state.practicePutting.nbBalls;
    const stored = Number(practice.id) > 0 && Number(practice.validated) === 0;
    const ending = dispatch(setTexts());
    await dispatch(showClubView());
    dispatch(P.setTabActived(2));
    if (complete && stored) await validateStoredSession(practice, shots, state.practice.student);
    await ending;
  },
);

/** The putt as a drill press makes it: 1 HOLED, 0 NEXT. */
function drillPutt(state: RootState, button: 0 | 1): PracticeShot {
  const e = entry(state);
  const options = state.practicePutting;
  const n = e.shots.length;
  return Object.assign(new PracticeShot(), {
    shotNumber: n + 1,
    club: Parameters.putterCode,
    surface: e.surface,
    read: e.misread,
    quality: 1,
    ...missOrHoled(e.x, e.y, e.maxDistance, button),
    distanceToHole: e.shotDistance,
    slope: storedDrillSlope(options.slopes[n] ?? 0),
    routine: options.routine ? e.shotRoutine : null,
    windDirection: options.shot.windDirection,
  });
}

/** HOLED stores (0, 0); a miss stores the point in metres, 0.1 m right when it sits on the hole. */
export function missOrHoled(
  x: number,
  y: number,
  maxDistance: number,
  button: 0 | 1,
): { x: number; y: number } {
  if (button === 1) return { x: 0, y: 0 };
  const mx = x * maxDistance;
  const my = y * maxDistance;
  return mx === 0 && my === 0 ? { x: 0.1, y: 0 } : { x: mx, y: my };
}

/** A drill press (1 HOLED, 0 NEXT): appends the putt, shows the check mark, stores it and
 * prepares the next one. After the last putt it does nothing. (The entry view gives the press's
 * vibration, `puttPressFeedback`.) */
export const selectMissHit =
  (button: 0 | 1): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const { shots } = entry(state);
    const { nbBalls } = state.practicePutting;
    if (shots.length >= nbBalls) return;
    dispatch(S.setQuality(button));
    const next = [...shots, drillPutt(state, button)];
    dispatch(S.setShots(next));
    dispatch(S.setCheckView(0));
    showCheckMark(dispatch);
    void dispatch(savePracticeData());
    dispatch(S.setQuality(0));
    dispatch(S.setDistanceToHole(0));
    dispatch(S.setX(0));
    dispatch(S.setY(0));
    dispatch(practiceSlice.actions.setIsResume(false));
    void dispatch(setTexts(true));
    if (next.length < nbBalls) void dispatch(showClubView());
    else dispatch(S.setAddShotViewIsHidden(true));
    dispatch(S.setShotRoutine(1));
  };

// ---- The custom mode ----

/** Prepares the next custom putt: the point back on the hole, the closest zoom, flat, neutral. */
export const resetCustomModeFields = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(S.setQuality(0));
  dispatch(S.setX(0));
  dispatch(S.setY(0));
  showCheckMark(dispatch);
  dispatch(S.setLblDistanceToCenter(zeroDistanceLabel(unitOf(getState()))));
  dispatch(S.setScatterGraphBallPoint({ x: 0, y: 0 }));
  dispatch(S.setSliderZoom(4));
  dispatch(sliderChanged());
  dispatch(S.setShotSlope(0));
  dispatch(S.setMisread(1));
  dispatch(S.setDistanceToHole(''));
  dispatch(S.setShotRoutine(1));
  dispatch(setProgressView());
};

/**
 * A custom press (1 HOLED, 0 NEXT): appends the putt with the typed distance and the slider's
 * slope, stores it and prepares the next one. A distance text that reads as no number (or a
 * negative one) records nothing. Resolves true when the putt was taken.
 */
export const selectMissHitCustomMode =
  (button: 0 | 1): AppThunk<boolean> =>
  (dispatch, getState) => {
    const state = getState();
    const e = entry(state);
    const unitSystem = unitOf(state);
    const meters = customDistanceMeters(e.distanceToHole, unitSystem);
    if (!Number.isFinite(meters)) return false;
    const putt = Object.assign(new PracticeShot(), {
      shotNumber: e.shots.length + 1,
      club: Parameters.putterCode,
      surface: SURFACES.GREEN,
      read: e.misread,
      quality: 1,
      ...missOrHoled(e.x, e.y, e.maxDistance, button),
      distanceToHole: meters,
      slope: storedCustomSlope(e.shotSlope),
      routine: e.shotRoutine,
      windDirection: state.practicePutting.shot.windDirection,
    });
    dispatch(S.setShots([...e.shots, putt]));
    dispatch(setProgressView());
    dispatch(resetCustomModeFields());
    void dispatch(saveCustomPracticeData());
    return true;
  };

// ---- The stored session ----

/** The row of a new drill or custom session, from the state when its first putt was entered. */
function newSessionRecord(state: RootState, type: number): Practice {
  const p = state.practice;
  const options = state.practicePutting;
  return Object.assign(new Practice(), {
    type,
    routine: options.routine,
    wind: p.wind,
    weather: p.weather,
    rain: p.rain,
    greenspeed: p.greenspeed,
    windDirection: options.windDirection === 1,
    options:
      type === TYPES.DRILL
        ? drillOptionsText({
            nbBalls: options.nbBalls,
            minimumDistance: options.pickerviewMinimumDistance,
            maximumDistance: options.pickerviewMaximumDistance,
            slopeMaxValue: options.sliderSlopeMaxValue,
            slopeMinValue: options.sliderSlopeMinValue,
          })
        : '',
    dateRound: todayText(),
  });
}

/** A putt session as its save needs it, taken from the state when the putt was entered. */
export interface PuttSession {
  practice: Practice;
  shots: readonly PracticeShot[];
  nbBalls: number;
  student: Student | null;
  /** The row of a new session; a coach's student's gets the player and the coach after it. */
  newRecord: () => Practice;
  /** The session row the entry holds now. */
  current: (state: RootState) => Practice;
  setPractice: (record: Practice) => AnyAction;
}

/**
 * Stores the last putt of a session, after the putts queued before it: the first creates the
 * session row (which then replaces the entry's, unless the session was left meanwhile), the
 * last validates it.
 */
export function savePuttOf(
  session: PuttSession,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<Practice> {
  const { practice, student } = session;
  return saveBall({
    practice,
    shots: session.shots,
    nbBalls: session.nbBalls,
    student,
    newRecord: () => sessionRecord(session.newRecord(), student),
    onInserted: (record) => {
      // The session may have been left meanwhile: only its own record is replaced.
      if (session.current(getState()) === practice) dispatch(session.setPractice(record));
    },
  });
}

function savePutt(type: number) {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<Practice> => {
    const state = getState();
    const e = entry(state);
    return savePuttOf(
      {
        practice: e.practice,
        shots: e.shots,
        nbBalls: type === TYPES.DRILL ? state.practicePutting.nbBalls : Number.POSITIVE_INFINITY,
        student: state.practice.student,
        newRecord: () => newSessionRecord(state, type),
        current: (now) => entry(now).practice,
        setPractice: S.setPractice,
      },
      dispatch,
      getState,
    );
  };
}

/** Stores the last drill putt: the first creates the session row, the last validates it. */
export const savePracticeData = guarded('savePracticeData', () => async (dispatch, getState) => {
  await savePutt(TYPES.DRILL)(dispatch, getState);
});

/** Stores the last custom putt; the first creates the session row. */
export const saveCustomPracticeData = guarded(
  'saveCustomPracticeData',
  () => async (dispatch, getState) => {
    await savePutt(TYPES.CUSTOM)(dispatch, getState);
  },
);

/**
 * END of a custom session: `isFinish` (the result opens), then, once the putts entered are
 * stored, the session validated locally and queued, on the server, the coach's push, the
 * upload, the practice end request (not for a coach's student) and the conditions reset.
 */
export const endCustom = guarded('endCustom', () => async (dispatch, getState) => {
  const state = getState();
  const student = state.practice.student;
  const { shots } = entry(state);
  dispatch(S.setIsFinish(true));
  await writesDone();
  // The first putt's save has put the stored row into the state by now.
  const record = entry(getState()).practice;
  if (Number(record.id) > 0) {
    // The upload starts once the validation is queued, so that it carries it.
    void validateSession(record).then(() => HTTPManager.syncOutboxData());
    void HTTPManager.updatePracticeStatus(Number(record.id), 1).catch((error: unknown) =>
      LogError('updatePracticeStatus', messageOf(error)),
    );
    if (record.coach !== null && record.coach !== undefined && student) {
      void HTTPManager.pushNotificationForStudentCoachAddResource({
        practice: { ...record },
        practiceShots: shots.map((putt) => ({ ...putt, routine: putt.routine as never })),
        player: { ...student },
      });
    }
  }
  if (!student) await HTTPManager.loadApiForPracticeEnd();
  dispatch(resetPracticeOptions());
});

/** Writes the conditions of the state `practice` into a running custom session's row. */
export const updatePracticeCustomOptions = (): AppThunk<void> => (_dispatch, getState) => {
  const state = getState();
  const { practice } = entry(state);
  const { wind, weather, rain, greenspeed } = state.practice;
  if (Number(practice.id) > 0) {
    void PracticeDAO.updatePracticeOptions(Number(practice.id), {
      wind,
      weather,
      rain,
      greenspeed,
    });
  }
};
