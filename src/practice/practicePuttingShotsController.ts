// Putt entry of putting drills and custom sessions, as the screens use it: the entry's setters
// and thunks (chart, texts, presses, the stored session; practicePuttingEntryController), and
// the stored sessions on the way in: the check for an unfinished one when the drill or custom
// screen shows, its resume prompt, and the resumes (from the prompt or from the session list).
import { PuttingPracticeCodes } from '../data/constants/practiceCodes';
import { PracticeDAO } from '../data/dao/PracticeDAO';
import { PracticeShotDAO } from '../data/dao/PracticeShotDAO';
import { Practice, type PracticeRow } from '../data/records/Practice';
import type { AppDispatch, AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { t } from '../texts/i18n';
import {
  PickerMaxChanged,
  PickerMinChanged,
  applyUnitSetting,
  initPracticeKavrinPuttingOption,
  setSwitchRoutine,
  showWarningAlert,
  sliderSlopeMaxChanged,
  sliderSlopeMinChanged,
  startCombineTest,
} from './practicePuttingController';
import { practicePutting } from './practicePuttingReducer';
import { setProgressView } from './practicePuttingEntryController';
import { practicePuttingShots } from './practicePuttingShotsReducer';
import { practiceSlice } from './practiceReducer';
import type { RandomSource } from './putting/puttingRules';
import { asRecord, asShots, dropSession, storedOptions } from './range/storedSession';

export * from './practicePuttingEntryController';

const S = practicePuttingShots.actions;
const P = practicePutting.actions;
const A = practiceSlice.actions;
const TYPES = PuttingPracticeCodes.PRACTICE_TYPES;

type SessionType = typeof TYPES.DRILL | typeof TYPES.CUSTOM;

/** The conditions of a stored row back into the state `practice`. */
function restoreConditions(dispatch: AppDispatch, row: PracticeRow): void {
  const wind = Number(row.wind);
  const weather = Number(row.weather);
  const green = Number(row.greenspeed);
  dispatch(A.setWind(wind === 1 || wind === 2 ? wind : 0));
  dispatch(A.setRain(Number(row.rain) === 1 ? 1 : 0));
  dispatch(A.setWeather(weather === 1 || weather === -1 ? weather : 0));
  dispatch(A.setGreenSpeed(green === 0 || green === 2 ? green : 1));
}

/**
 * Resumes a stored, unvalidated drill: the options rebuilt and the stored ones replayed (ball
 * count, distance pickers, slope sliders, routine), its putts and conditions restored, and a new
 * plan drawn; entry goes on with the putt after the last stored one. The session list waits for
 * it and then opens "PracticePutting".
 */
export const resumePracticeDrill = guarded(
  'resumePracticeDrill',
  (row: PracticeRow, random?: RandomSource) => async (dispatch, getState) => {
    await dispatch(initPracticeKavrinPuttingOption());
    const putts = asShots(await PracticeShotDAO.getShotsForPractice(row));
    const options = storedOptions(row);
    dispatch(S.setPractice(asRecord(row)));
    const nbBalls = Number(options.nbBalls);
    if (Number.isInteger(nbBalls) && nbBalls !== 0) {
      const index = getState().practicePutting.listNbBalls.indexOf(nbBalls);
      if (index >= 0) {
        dispatch(P.setPickerviewBalls(index));
        dispatch(P.setNbBalls(nbBalls));
      }
    }
    if (options.maximumDistance !== undefined) {
      dispatch(PickerMaxChanged(Number(options.maximumDistance)));
      if (options.minimumDistance !== undefined) {
        dispatch(PickerMinChanged(Number(options.minimumDistance)));
      }
    }
    if (Number(options.slopeMaxValue))
      dispatch(sliderSlopeMaxChanged(Number(options.slopeMaxValue)));
    if (Number(options.slopeMinValue))
      dispatch(sliderSlopeMinChanged(Number(options.slopeMinValue)));
    dispatch(P.setRoutine(Number(row.routine) === 1));
    dispatch(A.setIsResume(true));
    dispatch(S.setShots(putts));
    restoreConditions(dispatch, row);
    dispatch(P.setTabActived(2));
    await dispatch(startCombineTest(random));
  },
);

/** Resumes a stored, unvalidated custom session: its putts, routine, conditions and progress,
 * on the data-entry tab. The session list waits for it and then opens "PracticePuttingFreeMode". */
export const resumePracticeCustomTest = guarded(
  'resumePracticeCustomTest',
  (row: PracticeRow) => async (dispatch) => {
    await dispatch(applyUnitSetting());
    const putts = asShots(await PracticeShotDAO.getShotsForPractice(row));
    dispatch(S.setPractice(asRecord(row)));
    dispatch(S.setShots(putts));
    dispatch(setSwitchRoutine(Number(row.routine) === 1));
    restoreConditions(dispatch, row);
    dispatch(setProgressView());
    dispatch(P.setTabActived(2));
  },
);

/**
 * The resume prompt of a stored session: "Resume" resumes it; "New Session" rebuilds the drill
 * options, empties the running session at once (so no putt is stored under the dropped row and
 * it is never offered again) and deletes the row and its putts from the phone. Returns once the
 * prompt is shown; resolves the answer's work through the returned promise.
 */
export const showResumeAlert =
  (row: PracticeRow, type: SessionType): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { answer } = await dispatch(
      showWarningAlert(t('PRACTICE_RESUME_TITLE'), t('PRACTICE_RESUME_SUBTITLE'), [
        { text: t('PRACTICE_RESUME_BUTTON'), type: 0, answer: 'resume' },
        { text: t('PRACTICE_NEW_BUTTON'), type: 1, answer: 'new' },
      ]),
    );
    if (answer === 'resume') {
      if (type === TYPES.DRILL) await dispatch(resumePracticeDrill(row));
      else await dispatch(resumePracticeCustomTest(row));
    } else if (answer === 'new') {
      dispatch(S.setPractice(new Practice()));
      dispatch(S.setShots([]));
      const options = dispatch(initPracticeKavrinPuttingOption());
      await dropSession(row);
      await options;
    }
  };

/**
 * When the drill (15) or custom (16) screen shows with no session running: offers the newest
 * stored session of the type (the student's when a coach records for one) if it is unvalidated.
 * Resolves true when the prompt was shown.
 */
export const checkSessionInPlay = guarded(
  'checkSessionInPlay',
  (type: SessionType) => async (dispatch, getState) => {
    const student = getState().practice.student;
    const latest = await PracticeDAO.getPracticesLatestByType(
      type,
      student ? Number(student.id) : undefined,
    );
    const running = getState().practicePuttingShots.practice;
    if (Number(running.id) < 0 && latest && Number(latest.validated) === 0) {
      void dispatch(showResumeAlert(latest, type));
      return true;
    }
    return false;
  },
);
