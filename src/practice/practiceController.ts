// Range practice set-up and entry: the setters of its slice, and the thunks of the Kavrin and
// target test entry (club choice, scatter target, impact, the stored session and its end), the
// Kavrin test's start and resume, and the target test's resume.
import { Parameters } from '../data/constants/Parameters';
import { ClubDAO } from '../data/dao/ClubDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { PracticeDAO } from '../data/dao/PracticeDAO';
import { PracticeShotDAO } from '../data/dao/PracticeShotDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import type { ClubRow } from '../data/records/Club';
import { Player } from '../data/records/Player';
import { Practice, type PracticeRow } from '../data/records/Practice';
import { PracticeShot } from '../data/records/PracticeShot';
import type { AlertButton } from '../kit/alertButton';
import { askAlert, type AlertFields, type AlertRequest } from '../kit/alerts';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { HTTPManager } from '../server/HTTPManager';
import { t } from '../texts/i18n';
import { practiceClubsShots } from './practiceClubsShotsReducer';
import { practiceKavrinTestClubs } from './practiceKavrinTestClubsReducer';
import {
  practiceSlice,
  resetPracticeOptions,
  setShotShotTrajectory,
  setShotWindDirection,
  type PracticeState,
  type Student,
} from './practiceReducer';
import {
  distanceLabel,
  maxDistanceAt,
  meanBallScore,
  metresFromCentre,
  openingZoom,
  ringLabel,
  ringOf,
  scatterPoint,
  scoreScale,
  targetInUnit,
  zoomLabel,
} from './range/rangeRules';
import {
  saveBall,
  sessionRecord,
  storeKavrinScore,
  todayText,
  validateStoredSession,
} from './range/rangeSession';
import {
  asRecord,
  asShots,
  conditionsOf,
  dropSession,
  readUnitSystem,
  storedOptions,
} from './range/storedSession';

export const practiceActions = practiceSlice.actions;
export const {
  resetDataEntry,
  setTabActived,
  setPracticeType,
  setMiddleTitle,
  setDataEntryIndex,
  setType,
  setPractice,
  setNbBalls,
  setDistances,
  setShots,
  setIsFinish,
  setIsResume,
  setCalculationType,
  setStudent,
  setStudentClubs,
  setUnitSystem,
  setUnitSystemIndex,
  setRoutine,
  setWindDirection,
  setShotTrajectory,
  setWind,
  setWeather,
  setRain,
  setGreenSpeed,
  setClubs,
  setSliderZoom,
  setAlertVisible,
  showPracticeOptions,
} = practiceSlice.actions;
export { resetPracticeOptions, setShotShotTrajectory, setShotWindDirection };

const A = practiceSlice.actions;
const KAVRIN_TYPE = 1;
const TARGET_TYPE = 2;

/** Whether the list offered is a student's (every club gets a button) or the player's own. */
const isStudentList = (state: { practice: { studentClubs: ClubRow[] } }) =>
  state.practice.studentClubs.length > 0;

/**
 * The clubs a range test offers a button for, in list order: every club of a student's list;
 * of the player's own bag every club but the putter.
 */
export function offeredClubs<C extends { id: number }>(
  clubs: readonly C[],
  studentList: boolean,
): C[] {
  return studentList ? [...clubs] : clubs.filter((club) => club.id !== Parameters.putterCode);
}

/** The practice state's alert fields, which every popup of the range tests uses. */
export const PRACTICE_ALERT: AlertFields = {
  setAlertTitle: practiceSlice.actions.setAlertTitle,
  setAlertSubtitle: practiceSlice.actions.setAlertSubtitle,
  setAlertButtons: (buttons: AlertButton[]) => ({
    type: practiceSlice.actions.setAlertButtons.type,
    payload: buttons,
  }),
  setAlertVisible: practiceSlice.actions.setAlertVisible,
};

/** Shows a popup in the practice state's alert fields; resolves with the pressed answer. */
export const showAlert = (request: AlertRequest) => askAlert(PRACTICE_ALERT, request);
export const showWarningAlert = showAlert;

export const switchRoutine =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(A.setRoutine(flag));
  };

export const changeTab =
  (tab: 0 | 1 | 2): AppThunk<void> =>
  (dispatch) => {
    dispatch(A.setTabActived(tab));
  };

// ---- The ball in progress ----

export const setClubButtons = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  const offered = offeredClubs(state.practice.clubs, isStudentList(state));
  dispatch(
    A.setBtnHdcpList(
      offered.map((club) => ({ title: club.code, isEnabled: true, isHidden: false })),
    ),
  );
};

export const showClubView = (): AppThunk<void> => (dispatch) => {
  dispatch(A.setLblClubName(''));
  dispatch(A.setLblShotViewTitle('CHOOSE_CLUB'));
  dispatch(A.setBtnShowClubs(true));
  dispatch(A.setViewBtnShow(true));
  dispatch(A.setChooseClubView(false));
  dispatch(A.setChooseDirectionView(true));
  dispatch(A.setChooseClubViewIsHidden(false));
  dispatch(A.setChooseDirectionViewIsHidden(true));
};

export const calculateDistance = (): AppThunk<void> => (dispatch, getState) => {
  const { x, y, maxDistance, unitSystem } = getState().practice;
  dispatch(
    A.setLblDistanceToCenter(distanceLabel(metresFromCentre(x, y, maxDistance), unitSystem)),
  );
};

export const sliderChanged = (): AppThunk<void> => (dispatch, getState) => {
  const { sliderZoom, unitSystem } = getState().practice;
  const maxDistance = maxDistanceAt(sliderZoom);
  dispatch(A.setLblZoom(zoomLabel(sliderZoom)));
  dispatch(A.setMaxDistance(maxDistance));
  dispatch(A.setLblMaxValue(ringLabel(ringOf(maxDistance), unitSystem)));
  dispatch(A.setScaterViewGraphPoints([[0, 0]]));
  dispatch(A.setScaterViewGraphPointsQuality([1]));
  dispatch(A.setScatterMaxDistance(ringOf(maxDistance)));
  dispatch(calculateDistance());
};

export const showDirectionView = guarded('showDirectionView', () => async (dispatch, getState) => {
  const hidden =
    (await SettingsDAO.getSettings(Parameters.settingsNameTutorialPracticeClubMovePoint)) ===
    'true';
  dispatch(practiceClubsShots.actions.setTutorialViewMovePointHidden(hidden));
  const { club, combineDistance } = getState().practice;
  const putter = club === Parameters.putterCode;
  dispatch(A.setMissHitBtn1(putter ? 'HOLED' : 'WELL_HIT'));
  dispatch(A.setMissHitBtn2(putter ? 'NEXT' : 'MISS_HIT'));
  dispatch(A.setSliderZoom(openingZoom(club, combineDistance)));
  dispatch(sliderChanged());
  dispatch(A.setChooseClubViewIsHidden(true));
  dispatch(A.setChooseDirectionViewIsHidden(false));
  dispatch(A.setBtnShowClubsIsHidden(false));
  dispatch(A.setViewBtnShowIsHidden(false));
  dispatch(A.setLblShotViewTitle('CHOOSE_DIRECTION'));
});

/** A club button: its index in the buttons offered. */
export const selectClub = guarded('selectClub', (index: number) => async (dispatch, getState) => {
  dispatch(A.setX(0));
  dispatch(A.setY(0));
  dispatch(A.setScaterViewGraphPoints([[0, 0]]));
  dispatch(A.setScaterViewGraphPointsQuality([1]));
  const state = getState();
  dispatch(A.setLblDistanceToCenter(state.practice.unitSystem === 'metric' ? '0 m' : '0 ft'));
  const club = offeredClubs(state.practice.clubs, isStudentList(state))[index];
  if (!club) return;
  dispatch(A.setClub(club.id));
  await dispatch(showDirectionView());
  dispatch(A.setLblClubName(club.code));
});

export const scatterGraphSizeChange =
  (size: { w: number; h: number }): AppThunk<void> =>
  (dispatch) => {
    dispatch(A.setScatterGraphCanvasSize(size));
  };

export const scatterGraphPointChange =
  (touch: { x: number; y: number }): AppThunk<void> =>
  (dispatch, getState) => {
    const { scatterGraphCanvasSize, maxDistance } = getState().practice;
    const point = scatterPoint(touch, scatterGraphCanvasSize);
    dispatch(A.setScaterViewGraphPoints(point));
    dispatch(A.setX(point.x));
    dispatch(A.setY(point.y));
    dispatch(A.setScaterViewGraphPointsQuality([1]));
    dispatch(A.setScatterMaxDistance(ringOf(maxDistance)));
    dispatch(calculateDistance());
  };

export const scatterPointerLastChange = (): AppThunk<void> => (dispatch, getState) => {
  const drawn = getState().practice.scaterViewGraphPoints;
  const point = drawn && !Array.isArray(drawn) ? drawn : { x: 0, y: 0 };
  dispatch(A.setScatterGraphBallPoint({ x: point.x, y: point.y }));
};

export const selectRoutine =
  (value: 0 | 1): AppThunk<void> =>
  (dispatch, getState) => {
    const { routine, club } = getState().practice;
    dispatch(A.setShotRoutine(!routine || club === Parameters.putterCode ? 1 : value));
  };

export const hideCheckView = (): AppThunk<void> => (dispatch) => {
  dispatch(A.setCheckViewIsHidden(true));
  dispatch(A.setLabelCheckScoreIsHidden(true));
};

export const setProgressView = (): AppThunk<void> => (dispatch, getState) => {
  const { shots, calculationType } = getState().practice;
  const mean = meanBallScore(shots, calculationType) / 100;
  dispatch(A.setPreviousKGScoreValue(mean));
  dispatch(A.setLblProgress(String(Math.round(mean * 100)) + '%'));
};

/** The options JSON of a new session: the ball count, and for a target test its range and
 * driver option (picker indexes). */
function optionsText(
  type: number,
  nbBalls: number,
  targets: {
    pickerviewMinimumDistance: number;
    pickerviewMaximumDistance: number;
    driver: boolean;
  },
): string {
  if (type !== TARGET_TYPE) return JSON.stringify({ nbBalls });
  return JSON.stringify({
    nbBalls,
    minimumDistance: targets.pickerviewMinimumDistance,
    maximumDistance: targets.pickerviewMaximumDistance,
    driver: targets.driver,
  });
}

/**
 * Stores the last ball of @entered (by default the balls entered); the first creates the session
 * row, the last validates it.
 */
export const savePracticeData = guarded(
  'savePracticeData',
  (entered?: readonly PracticeShot[]) => async (dispatch, getState) => {
    const state = getState();
    const p = state.practice;
    const targets = state.practiceTargetsSettings;
    const conditions = { wind: p.wind, rain: p.rain, weather: p.weather };
    const student = p.student;
    const stored = await saveBall({
      practice: p.practice,
      shots: entered ?? p.shots,
      nbBalls: p.nbBalls,
      student,
      newRecord: () =>
        sessionRecord(
          Object.assign(new Practice(), {
            type: p.type,
            routine: p.routine,
            windDirection: p.windDirection === true,
            shotTrajectory: p.shotTrajectory === true,
            ...conditions,
            options: optionsText(p.type, p.nbBalls, targets),
            dateRound: todayText(),
          }),
          student,
        ),
      onInserted: (record) => {
        // The session may have been left meanwhile: only its own record is replaced.
        if (getState().practice.practice === p.practice) dispatch(A.setPractice(record));
      },
    });
    dispatch(
      practiceKavrinTestClubs.actions.setPractice(
        Object.assign(new Practice(), stored, conditions),
      ),
    );
  },
);

/** The ball as the impact makes it. */
function ballOf(p: PracticeState, quality: 0 | 1): PracticeShot {
  const putter = p.club === Parameters.putterCode;
  const holed = putter && quality === 1;
  return Object.assign(new PracticeShot(), {
    shotNumber: p.shots.length + 1,
    club: p.club,
    surface: -1,
    quality: putter ? 1 : quality,
    x: holed ? 0 : p.x * p.maxDistance,
    y: holed ? 0 : p.y * p.maxDistance,
    distanceToHole: p.distances[p.shots.length] ?? 0,
    routine: !p.routine ? null : putter ? 1 : p.shotRoutine,
    windDirection: p.shot.windDirection,
    shotTrajectoryType: p.shot.shotTrajectoryType,
    shotTrajectory: p.shot.shotTrajectory,
  });
}

/**
 * The impact: 1 the positive button, 0 the negative one. @stored: the ball as the press built it
 * and started storing (`pressImpact`), recorded now without another write.
 */
export const selectMissHit =
  (quality: 0 | 1, stored?: PracticeShot): AppThunk<void> =>
  (dispatch, getState) => {
    const p = getState().practice;
    if (p.shots.length >= p.nbBalls) return;
    // The session has moved on since the press (left, or another ball recorded): not this ball.
    if (stored && stored.shotNumber !== p.shots.length + 1) return;
    dispatch(A.setQuality(quality));
    const shots = [...p.shots, stored ?? ballOf(getState().practice, quality)];
    dispatch(A.setShots(shots));
    dispatch(A.setCheckView(0));
    dispatch(A.setCheckViewIsHidden(false));
    setTimeout(() => dispatch(hideCheckView()), 500);
    if (!stored) void dispatch(savePracticeData());
    dispatch(A.setQuality(null));
    dispatch(A.setDistanceToHole(0));
    dispatch(A.setX(0));
    dispatch(A.setY(0));
    dispatch(A.setIsResume(false));
    void dispatch(setTexts());
    if (shots.length < p.nbBalls) dispatch(showClubView());
    else dispatch(A.setAddShotViewIsHidden(true));
    dispatch(A.setShotRoutine(1));
  };

/**
 * An impact face pressed: the ball is built and its write started at once, so that a tab closed
 * while the pressed face shows selected keeps it; the call returned records it in the session
 * (`selectMissHit`) once the face has shown.
 */
export const pressImpact =
  (quality: 0 | 1): AppThunk<() => void> =>
  (dispatch, getState) => {
    const p = getState().practice;
    if (p.shots.length >= p.nbBalls) return () => undefined;
    const ball = ballOf(p, quality);
    void dispatch(savePracticeData([...p.shots, ball]));
    return () => dispatch(selectMissHit(quality, ball));
  };

/** The labels of the next ball, or the end of the session after its last ball. */
export const setTexts = guarded('setTexts', () => async (dispatch, getState) => {
  const p = getState().practice;
  const shots = [...p.shots];
  const distances = [...p.distances];
  const { nbBalls, student, practice, calculationType } = p;
  const unitSystem = await readUnitSystem();
  const k = shots.length;
  if (k < nbBalls) {
    dispatch(A.setLblShotNumber(`${k + 1}/${nbBalls}`));
    const target = targetInUnit(distances[k] ?? 0, unitSystem);
    dispatch(A.setLblCombineDistance(target.label));
    dispatch(A.setCombineDistance(target.combineDistance));
  } else {
    dispatch(A.setIsFinish(nbBalls > 0));
    dispatch(A.setLblShotNumber(`${k}/${nbBalls}`));
    dispatch(practiceKavrinTestClubs.actions.setShots(shots));
    dispatch(practiceKavrinTestClubs.actions.setDistances(distances));
    if (k > 0) {
      if (!student) {
        // A session a coach records for a student leaves the coach's own score alone.
        await storeKavrinScore(
          meanBallScore(shots, calculationType),
          practice.dateRound || todayText(),
        );
        await HTTPManager.loadApiForPracticeEnd();
      }
    }
    dispatch(resetPracticeOptions());
  }
  dispatch(A.setX(0));
  dispatch(A.setY(0));
  dispatch(A.setScaterViewGraphPoints({ x: 0, y: 0 }));
  dispatch(A.setScatterGraphBallPoint({ x: 0, y: 0 }));
  dispatch(A.setScaterViewGraphPointsQuality([1]));
  dispatch(A.setScatterMaxDistance(ringOf(getState().practice.maxDistance)));
  dispatch(A.setLblDistanceToCenter(unitSystem === 'metric' ? '0 m' : '0 ft'));
  dispatch(setProgressView());
});

// ---- The Kavrin test's start and resume ----

export const updatePracticeOptions = (): AppThunk<void> => (_dispatch, getState) => {
  const { practice, wind, weather, rain } = getState().practice;
  if (Number(practice.id) > 0) {
    void PracticeDAO.updatePracticeOptions(Number(practice.id), { wind, weather, rain });
  }
};

const RESUME_BUTTONS = () => [
  { text: t('PRACTICE_RESUME_BUTTON'), type: 0, answer: 'resume', staysOpen: true },
  { text: t('PRACTICE_NEW_BUTTON'), type: 1, answer: 'new' },
];

/** Offers to resume or drop an unvalidated Kavrin test; returns once the popup is shown. */
export const showResumeAlert =
  (practice: PracticeRow): AppThunk<void> =>
  (dispatch) => {
    void dispatch(
      showAlert({
        title: t('PRACTICE_RESUME_TITLE'),
        subtitle: t('PRACTICE_RESUME_SUBTITLE'),
        buttons: RESUME_BUTTONS(),
      }),
    ).then(async ({ answer }) => {
      if (answer === 'resume') {
        await dispatch(resumePracticeTest(practice));
        dispatch(A.setAlertVisible(false));
      } else if (answer === 'new') {
        await dropSession(practice);
      }
    });
  };

export const initPracticeKavrinTestOptionTab = guarded(
  'initPracticeKavrinTestOptionTab',
  (student?: Student | null) => async (dispatch, getState) => {
    const practice = getState().practice.practice;
    const latest = await PracticeDAO.getPracticesLatestByType(
      KAVRIN_TYPE,
      student ? Number(student.id) : undefined,
    );
    if (Number(practice.id) < 0 && latest && Number(latest.validated) === 0) {
      dispatch(showResumeAlert(latest));
    }
    const unitSystem = await readUnitSystem();
    if (unitSystem === 'imperial') dispatch(A.setUnitSystemIndex(0));
    dispatch(A.setUnitSystem(unitSystem));
    dispatch(practiceClubsShots.actions.setTutorialViewMovePointHidden(true));
    dispatch(A.setTabActived(1));
    if (student) dispatch(A.setStudent(student));
  },
);

export const kavrinTestStartCombineTest = guarded(
  'kavrinTestStartCombineTest',
  () => async (dispatch, getState) => {
    if (Number(getState().practice.practice.id) < 0) {
      dispatch(A.setNbBalls(Parameters.kavrinTestDistances.length));
    }
    dispatch(updatePracticeOptions());
    dispatch(A.setType(KAVRIN_TYPE));
    dispatch(A.setDistances([...Parameters.kavrinTestDistances]));
    dispatch(A.setTabActived(2));
    dispatch(A.setDataEntryIndex(0));
    void dispatch(setTexts());
  },
);

export const resumePracticeTest = guarded(
  'resumePracticeTest',
  (practice: PracticeRow) => async (dispatch) => {
    const rows = await PracticeShotDAO.getShotsForPractice(practice);
    const options = storedOptions(practice);
    // A row without a readable ball count plays the Kavrin test's 30 balls.
    const nbBalls =
      Number(options.nbBalls) > 0 ? Number(options.nbBalls) : Parameters.kavrinTestDistances.length;
    dispatch(A.setNbBalls(nbBalls));
    dispatch(A.setIsResume(true));
    dispatch(A.setShots(asShots(rows)));
    dispatch(A.setPractice(asRecord(practice)));
    dispatch(A.setMiddleTitle('KV_SCORE'));
    dispatch(A.setPracticeType(0));
    const c = conditionsOf(practice);
    dispatch(A.setRoutine(Number(practice.routine) === 1));
    dispatch(A.setWind(c.wind));
    dispatch(A.setRain(c.rain));
    dispatch(A.setWeather(c.weather));
    dispatch(A.setWindDirection(Number(practice.windDirection) === 1));
    dispatch(A.setShotTrajectory(Number(practice.shotTrajectory) === 1));
    await dispatch(initPracticeKavrinTestOptionTab());
    await dispatch(kavrinTestStartCombineTest());
    dispatch(A.setType(Number(practice.type) as 1));
  },
);

/** Prepares the Kavrin and target test entry: units, player, score scale, clubs, labels. */
export const initPracticeKavrinTestDataEntryTab = guarded(
  'initPracticeKavrinTestDataEntryTab',
  () => async (dispatch, getState) => {
    const unitSystem = await readUnitSystem();
    if (unitSystem === 'imperial') dispatch(A.setUnitSystemIndex(0));
    dispatch(A.setUnitSystem(unitSystem));
    const player = await PlayerDAO.getPlayer();
    dispatch(A.setPlayer(Object.assign(new Player(), player ?? {})));
    // The balls are scored with the scale of whoever plays them: the student's when a coach
    // records for one.
    const student = getState().practice.student;
    dispatch(A.setCalculationType(scoreScale(student ?? player)));
    dispatch(A.setAddShotViewIsHidden(false));
    const { studentClubs } = getState().practice;
    const clubs = studentClubs.length > 0 ? studentClubs : await ClubDAO.getUsedClubs();
    dispatch(A.setClubs(Array.isArray(clubs) ? clubs : []));
    dispatch(setClubButtons());
    dispatch(A.setCheckViewIsHidden(true));
    dispatch(A.setLabelCheckScoreIsHidden(true));
    // A resumed test whose balls were all stored, the tab closed before its validation: it
    // ends now, validated.
    const { shots, nbBalls, practice: record } = getState().practice;
    if (shots.length > 0 && shots.length >= nbBalls && Number(record.id) > 0) {
      if (Number(record.validated) === 0) void validateStoredSession(record, shots, student);
    }
    void dispatch(setTexts());
    dispatch(showClubView());
  },
);
