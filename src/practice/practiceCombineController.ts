// Putting combine: the setters of its slice, the series (MINI and the four PRO rounds), the
// resume check and resume, the putt entry of a loaded series with its chart, its stored session
// and the series' end (the score onto the player, the practice end request).
import { SURFACES } from '../data/constants/codeTables';
import { Parameters } from '../data/constants/Parameters';
import { PuttingPracticeCodes } from '../data/constants/practiceCodes';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { PracticeDAO } from '../data/dao/PracticeDAO';
import { PracticeShotDAO } from '../data/dao/PracticeShotDAO';
import { Player } from '../data/records/Player';
import { Practice, type PracticeRow } from '../data/records/Practice';
import { PracticeShot } from '../data/records/PracticeShot';
import type { AppDispatch, AppThunk, RootState } from '../kit/store';
import { guarded } from '../kit/thunk';
import { HTTPManager } from '../server/HTTPManager';
import { t } from '../texts/i18n';
import { practiceCombine, type PracticeCombineState } from './practiceCombineReducer';
import { showWarningAlert } from './practicePuttingController';
import { puttChartThunks, savePuttOf } from './practicePuttingEntryController';
import { practiceSlice, resetPracticeOptions, type Student } from './practiceReducer';
import {
  CHECK_MARK_MS,
  PUTT_SCORE_SCALE,
  combineDistanceInUnit,
  combineSeries,
  isCombineType,
  puttDistanceLabel,
  puttRingLabel,
  puttingProgress,
  roundHalfAway,
  slopeDirection,
  slopeTextOfPercent,
  zeroDistanceLabel,
  type CombineSeriesType,
} from './putting/puttingRules';
import { maxDistanceAt, metresFromCentre, ringOf, zoomLabel } from './range/rangeRules';
import { todayText, validateStoredSession } from './range/rangeSession';
import { asRecord, asShots, dropSession, readUnitSystem } from './range/storedSession';

const C = practiceCombine.actions;
const A = practiceSlice.actions;
const TYPES = PuttingPracticeCodes.PRACTICE_TYPES;
const PRO_TYPES: readonly CombineSeriesType[] = [11, 12, 13, 14];

export const { resetDataEntry, setRoutine, setPractice, setSliderZoom, setIsFinish } = C;

const combine = (state: RootState): PracticeCombineState => state.practiceCombine;

// ---- Chart ----

/** Writes the distance of the marked point from the hole, in the display unit. */
export const calculateDistance = (): AppThunk<void> => (dispatch, getState) => {
  const { x, y, maxDistance, unitSystem } = combine(getState());
  dispatch(
    C.setLblDistanceToCenter(puttDistanceLabel(metresFromCentre(x, y, maxDistance), unitSystem)),
  );
};

/** Applies the zoom level in `sliderZoom`: label, range, ring, the point back on the hole. */
export const sliderChanged = (): AppThunk<void> => (dispatch, getState) => {
  const { sliderZoom, unitSystem } = combine(getState());
  const maxDistance = maxDistanceAt(sliderZoom);
  const ring = ringOf(maxDistance);
  dispatch(C.setLblZoom(zoomLabel(sliderZoom)));
  dispatch(C.setMaxDistance(maxDistance));
  dispatch(C.setLblMaxValue(puttRingLabel(ring, unitSystem)));
  dispatch(C.setScaterViewGraphPoints({ x: 0, y: 0 }));
  dispatch(C.setScaterViewGraphPointsQuality([1]));
  dispatch(C.setScatterMaxDistance(ring));
  dispatch(calculateDistance());
};

export const {
  scatterGraphSizeChange,
  scatterGraphPointChange,
  scatterPointerLastChange,
  setSwitchMisread,
} = puttChartThunks(C, combine, calculateDistance);

/** The combine screen's tab: 1 options, 2 data entry. */
export const changeTab =
  (tab: 1 | 2): AppThunk<void> =>
  (dispatch) => {
    dispatch(C.setTabActived(tab));
  };

/** The routine face of the current putt (1 done, 0 not); 1 while the routine switch is off. */
export const selectRoutine =
  (face: 0 | 1): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(C.setShotRoutine(combine(getState()).routine ? face : 1));
  };

/** Hides the check mark shown after a putt (`CHECK_MARK_MS` after the press). */
export const hideCheckView = (): AppThunk<void> => (dispatch) => {
  dispatch(C.setCheckViewIsHidden(true));
};

// ---- Set-up ----

/** Reads the unit setting into the combine. */
export const initParameters = guarded('initParameters', () => async (dispatch) => {
  const unitSystem = await readUnitSystem();
  if (unitSystem === Parameters.settingsValueUnitSystemImperial) dispatch(C.setUnitSystemIndex(0));
  dispatch(C.setUnitSystem(unitSystem));
});

/** The progress bar: the mean putt score of the series so far. */
export const setProgressView = (): AppThunk<void> => (dispatch, getState) => {
  const { shots, type } = combine(getState());
  const progress = puttingProgress(shots, isCombineType(type) ? type : TYPES.MINI);
  dispatch(C.setPreviousKGScoreValue(progress.fraction));
  dispatch(C.setLblProgress(progress.label));
};

// A series ends once per list of putts: the entry view's set-up after a resume refreshes the
// same ended list again, and must not store the score a second time.
const endedSeries = new WeakSet<readonly PracticeShot[]>();

/** The end of a series, from what the state held when its last putt was processed. */
async function endSeries(
  dispatch: AppDispatch,
  ended: {
    shots: readonly PracticeShot[];
    practice: Practice;
    type: number;
    student: Student | null;
    /** True when no save of this series is under way (a resume found every putt stored). */
    stored: boolean;
  },
): Promise<void> {
  const { shots, practice, type, student } = ended;
  if (ended.stored) {
    // Its last putt was entered before: the score went onto the player and the practice end
    // was sent then (a later session may have stored its own score since); only the
    // validation may be missing.
    if (Number(practice.id) > 0 && Number(practice.validated) === 0) {
      await validateStoredSession(practice, shots, student);
    }
  } else if (!student && shots.length > 0) {
    // A series a coach records for a student leaves the coach's own score alone.
    const score = puttingProgress(shots, isCombineType(type) ? type : TYPES.MINI).score;
    const player = await PlayerDAO.getPlayer();
    if (player) {
      await PlayerDAO.saveData({
        ...player,
        kvScore: String(score),
        kvDate: practice.dateRound || todayText(),
      });
    }
    void HTTPManager.loadApiForPracticeEnd();
  }
  dispatch(resetPracticeOptions());
}

/**
 * The texts of the putt due (number, distance, slope), or, with every putt entered, the end of
 * the series: `isFinish`, the score stored as the player's `kvScore` with the practice's date
 * (not for a coach's student), the practice end request, the conditions reset. The end takes
 * the putts, the practice and the type from the state before its first wait, so a reset of the
 * screen meanwhile does not change what it stores. `afterPress` says the series ended with a
 * press now (its save validates it); otherwise a resumed series had all its putts stored
 * already: it is validated here and its score, stored when its last putt was entered, is not
 * stored again.
 */
export const setTexts = guarded('setTexts', (afterPress = false) => async (dispatch, getState) => {
  const state = getState();
  const { shots, nbBalls, distances, slopeValues, unitSystem, practice, type, maxDistance } =
    combine(state);
  const student = state.practice.student;
  const k = shots.length;
  if (k < nbBalls) {
    dispatch(C.setLblShotNumber(`${k + 1}/${nbBalls}`));
    const distance = combineDistanceInUnit(distances[k] ?? 0, unitSystem);
    dispatch(C.setLblCombineDistance(distance.label));
    dispatch(C.setCombineDistance(distance.value));
    const slope = slopeValues[k] ?? 0;
    dispatch(C.setImgSlope(slopeDirection(roundHalfAway(slope))));
    dispatch(C.setLblSlopeText(slopeTextOfPercent(slope)));
  } else if (nbBalls > 0 && !endedSeries.has(shots)) {
    endedSeries.add(shots);
    dispatch(C.setIsFinish(true));
    dispatch(C.setLblShotNumber(`${k}/${nbBalls}`));
    await endSeries(dispatch, { shots, practice, type, student, stored: afterPress !== true });
  }
  dispatch(C.setX(0));
  dispatch(C.setY(0));
  dispatch(C.setScaterViewGraphPoints({ x: 0, y: 0 }));
  dispatch(C.setScatterGraphBallPoint({ x: 0, y: 0 }));
  dispatch(C.setScaterViewGraphPointsQuality([1]));
  dispatch(C.setScatterMaxDistance(ringOf(maxDistance)));
  dispatch(C.setLblDistanceToCenter(zeroDistanceLabel(unitSystem)));
  dispatch(setProgressView());
});

/** Opens the combine's putt entry: units, the player, the score scale, the texts of the putt due. */
export const initPracticeKavrinDataEntryTab = guarded(
  'initPracticeKavrinDataEntryTab',
  () => async (dispatch) => {
    // The texts below are written in the unit this reads.
    await dispatch(initParameters());
    const player = await PlayerDAO.getPlayer();
    dispatch(C.setPlayer(Object.assign(new Player(), player ?? {})));
    // Putts are scored on the putting table whoever plays them.
    dispatch(C.setCalculationType(PUTT_SCORE_SCALE));
    dispatch(C.setCheckViewIsHidden(true));
    await dispatch(setTexts());
  },
);

// ---- Series ----

function loadSeries(dispatch: AppDispatch, type: CombineSeriesType, resumed?: unknown): void {
  const series = combineSeries(type);
  dispatch(C.setShots([]));
  dispatch(C.setDistances(series.distances));
  dispatch(C.setNbBalls(series.distances.length));
  dispatch(C.setSlopeValue(series.slopes));
  dispatch(C.setType(type));
  dispatch(changeTab(2));
  dispatch(C.setSliderZoom(4));
  dispatch(sliderChanged());
  if (!resumed) dispatch(C.setPractice(new Practice()));
}

/** Loads the MINI series (15 putts) on the data-entry tab; without a resumed practice the first
 * putt stores a new one. */
export const initCombineMini = guarded(
  'initCombineMini',
  (resumed?: Practice | PracticeRow | null) => async (dispatch) => {
    loadSeries(dispatch, TYPES.MINI, resumed);
  },
);

/** Loads a PRO round (type 11–14, 30 putts) on the data-entry tab; without a resumed practice
 * the first putt stores a new one. Another type loads nothing. */
export const initCombinePro = guarded(
  'initCombinePro',
  (type: number, resumed?: Practice | PracticeRow | null) => async (dispatch) => {
    if (!PRO_TYPES.includes(type as CombineSeriesType)) return;
    loadSeries(dispatch, type as CombineSeriesType, resumed);
  },
);

/** Writes the conditions of the state `practice` into the stored series' row. */
export const updatePracticeOptions = guarded(
  'updatePracticeOptions',
  () => async (dispatch, getState) => {
    const { practice } = combine(getState());
    if (!(Number(practice.id) > 0)) return;
    const { wind, weather, rain, greenspeed } = getState().practice;
    await PracticeDAO.updatePracticeOptions(Number(practice.id), {
      wind,
      weather,
      rain,
      greenspeed,
    });
    dispatch(A.setWind(wind));
    dispatch(A.setRain(rain));
    dispatch(A.setWeather(weather));
    dispatch(A.setGreenSpeed(greenspeed));
  },
);

/** Resumes a stored, unfinished combine: its series, its putts, the putt after the last stored
 * one due. The routine switch stays as it is (the session list sets it before). */
export const resumePracticeCombine = guarded(
  'resumePracticeCombine',
  (row: PracticeRow | Practice) => async (dispatch) => {
    const type = Number(row.type);
    if (!isCombineType(type)) return;
    if (type === TYPES.MINI) await dispatch(initCombineMini(row));
    else await dispatch(initCombinePro(type, row));
    const record = row instanceof Practice ? row : asRecord(row);
    dispatch(C.setPractice(record));
    const putts = asShots(await PracticeShotDAO.getShotsForPractice(record));
    dispatch(A.setIsResume(true));
    void dispatch(updatePracticeOptions());
    dispatch(C.setShots(putts));
    dispatch(changeTab(2));
    await dispatch(setTexts());
  },
);

/** The newest stored combine of the kind: MINI, or of the four PRO rounds the highest id. */
async function latestOfKind(
  types: readonly number[],
  studentId: number | undefined,
): Promise<PracticeRow | undefined> {
  if (types.includes(TYPES.MINI))
    return PracticeDAO.getPracticesLatestByType(TYPES.MINI, studentId);
  let best: PracticeRow | undefined;
  for (const type of PRO_TYPES) {
    const row = await PracticeDAO.getPracticesLatestByType(type, studentId);
    if (row && (!best || Number(row.id) >= Number(best.id))) best = row;
  }
  return best;
}

/**
 * MINI ([10]) or PRO ([11, 12, 13, 14]) pressed: offers the series open on this screen, or the
 * newest stored one of the kind, when it is unfinished. "Resume" resumes it; "New Session"
 * empties the series at once (no putt goes under the dropped row, and it is never offered
 * again), deletes the row and its putts from the phone and runs `start`. Resolves true when the
 * prompt was shown; on false the caller starts the new series itself.
 */
export const checkPracticeInPlay = guarded(
  'checkPracticeInPlay',
  (types: readonly number[], start?: () => void) => async (dispatch, getState) => {
    const student = getState().practice.student;
    const latest = await latestOfKind(types, student ? Number(student.id) : undefined);
    const open = combine(getState()).practice;
    const candidate = Number(open.id) > 0 && Number(open.validated) === 0 ? open : (latest ?? null);
    if (
      !candidate ||
      Number(candidate.validated) !== 0 ||
      !(Number(candidate.id) > 0) ||
      !types.includes(Number(candidate.type))
    ) {
      return false;
    }
    void dispatch(
      showWarningAlert(t('PRACTICE_RESUME_TITLE'), t('PRACTICE_RESUME_SUBTITLE'), [
        { text: t('PRACTICE_RESUME_BUTTON'), type: 0, answer: 'resume' },
        { text: t('PRACTICE_NEW_BUTTON'), type: 1, answer: 'new' },
      ]),
    ).then(async ({ answer }) => {
      if (answer === 'resume') {
        await dispatch(resumePracticeCombine(candidate));
      } else if (answer === 'new') {
        if (Number(combine(getState()).practice.id) === Number(candidate.id)) {
          dispatch(C.setPractice(new Practice()));
          dispatch(C.setShots([]));
        }
        await dropSession({ id: Number(candidate.id) });
        if (typeof start === 'function') start();
      }
    });
    return true;
  },
);

// ---- Putt entry ----

/** Stores the last putt entered: the first creates the practice row, the last validates it. */
export const savePracticeData = guarded('savePracticeData', () => async (dispatch, getState) => {
  const state = getState();
  const c = combine(state);
  const p = state.practice;
  const windDirection = state.practicePutting.windDirection;
  await savePuttOf(
    {
      practice: c.practice,
      shots: c.shots,
      nbBalls: c.nbBalls,
      student: p.student,
      newRecord: () =>
        Object.assign(new Practice(), {
          type: c.type,
          routine: c.routine,
          wind: p.wind,
          weather: p.weather,
          rain: p.rain,
          greenspeed: p.greenspeed,
          windDirection: windDirection === 1,
          options: '',
          dateRound: todayText(),
        }),
      current: (now) => combine(now).practice,
      setPractice: C.setPractice,
    },
    dispatch,
    getState,
  );
});

/** NEXT (0) or HOLED (1): appends the putt of the series, shows the check mark, stores it and
 * shows the next putt (or ends the series). After the last putt it does nothing. (The entry view
 * gives the press's vibration, `puttPressFeedback`.) */
export const selectMissHit =
  (quality: 0 | 1): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const c = combine(state);
    const k = c.shots.length;
    if (k >= c.nbBalls) return;
    const mx = c.x * c.maxDistance;
    const my = c.y * c.maxDistance;
    const putt = Object.assign(new PracticeShot(), {
      shotNumber: k + 1,
      surface: SURFACES.GREEN,
      club: Parameters.putterCode,
      quality,
      x: quality === 1 ? 0 : mx === 0 && my === 0 ? 0.1 : mx,
      y: quality === 1 ? 0 : my,
      distanceToHole: c.distances[k] ?? 0,
      slope: c.slopeValues[k] ?? 0,
      read: c.misread,
      routine: c.routine ? c.shotRoutine : null,
      windDirection: state.practicePutting.shot.windDirection,
    });
    dispatch(C.setShots([...c.shots, putt]));
    dispatch(C.setCheckView(0));
    dispatch(C.setCheckViewIsHidden(false));
    setTimeout(() => dispatch(hideCheckView()), CHECK_MARK_MS);
    void dispatch(savePracticeData());
    dispatch(C.setQuality(null));
    dispatch(C.setDistanceToHole(0));
    dispatch(C.setX(0));
    dispatch(C.setY(0));
    dispatch(C.setMisread(1));
    dispatch(A.setIsResume(false));
    void dispatch(setTexts(true));
    dispatch(C.setShotRoutine(1));
  };
