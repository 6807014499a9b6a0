// Target test options: the setters of its slice, the options' initialisation with its resume
// offer, the resume of an unfinished target test, and the draw that starts the entry.
import { Parameters } from '../data/constants/Parameters';
import { PracticeDAO } from '../data/dao/PracticeDAO';
import { PracticeShotDAO } from '../data/dao/PracticeShotDAO';
import type { PracticeRow } from '../data/records/Practice';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { t } from '../texts/i18n';
import { showAlert, showWarningAlert, updatePracticeOptions } from './practiceController';
import { practiceSlice, type Student } from './practiceReducer';
import { practiceTargetsSettings, type HeaderBarBackHome } from './practiceTargetsSettingsReducer';
import { drawTargets, type RandomSource } from './range/rangeRules';
import {
  asRecord,
  asShots,
  conditionsOf,
  dropSession,
  readUnitSystem,
  storedOptions,
} from './range/storedSession';

/**
 * These setters touch the options slice alone. For the routine flag, `setSwitchRoutine` is the one
 * that also updates the practice slice.
 */
export const {
  setUnitSystem,
  setUnit,
  setDriver,
  setRoutine,
  setListNbBalls,
  setListMinimumDistance,
  setListMaximumDistance,
  setPickerviewBalls,
  setPickerviewMinimumDistance,
  setPickerviewMaximumDistance,
} = practiceTargetsSettings.actions;
export { showAlert, showWarningAlert, updatePracticeOptions };

/**
 * `T` writes the options slice and `P` the practice slice; most steps below have to keep the two
 * in agreement.
 */
const T = practiceTargetsSettings.actions;
const P = practiceSlice.actions;

/**
 * Module state, not store state: it outlives a store and is read at the moment of each draw, so a
 * replacement takes effect from the next draw on.
 */
let random: RandomSource = Math.random;

/** The source of the target draw; the tests set a seeded one and put `Math.random` back. */
export function setTargetRandom(source: RandomSource | null): void {
  random = source ?? Math.random;
}

export const changeHeaderBar =
  (value: string): AppThunk<void> =>
  (dispatch) => {
    dispatch(T.changeHeaderBar(value));
  };

/**
 * Leaving the value out is meaningful: `undefined` is the mode whose back header leaves the route.
 */
export const changeHeaderBarBackHome =
  (value?: HeaderBarBackHome): AppThunk<void> =>
  (dispatch) => {
    dispatch(T.changeHeaderBarBackHome(value));
  };

export const setSwitchDriver =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(T.setDriver(flag));
  };

/**
 * The flag is held twice, in the options and in the practice slice, and both copies must change
 * together.
 */
export const setSwitchRoutine =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(T.setRoutine(flag));
    dispatch(P.setRoutine(flag));
  };

export const setWindDirection =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(P.setWindDirection(flag));
  };

export const setShotTrajectory =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(P.setShotTrajectory(flag));
  };

/**
 * Label = index + 3, so index 0 is 3 balls, index 7 is 10 and index 57 is 60.
 */
const BALL_COUNTS = () => Array.from({ length: 58 }, (_, i) => ({ label: i + 3 }));
/**
 * Value = 5 × (index + 1), so index 15 is 80 and index 58 is 295. The same numbers serve as metres
 * or yards. Stored sessions keep indexes into this list, so a different start or step would change
 * the range an old session resumes with.
 */
const DISTANCES = () => Array.from({ length: 59 }, (_, i) => 5 * (i + 1));

/** Offers to resume or drop an unvalidated target test; returns once the popup is shown. */
export const showResumeAlert =
  (practice: PracticeRow): AppThunk<void> =>
  (dispatch) => {
    // The promise is deliberately not awaited, so the initialisation can finish while the popup is
    // still open. The answer is handled later in `then`; an answer other than the two offered
    // leaves the stored session as it is.
    void dispatch(
      showAlert({
        title: t('PRACTICE_RESUME_TITLE'),
        subtitle: t('PRACTICE_RESUME_SUBTITLE'),
        buttons: [
          { text: t('PRACTICE_RESUME_BUTTON'), type: 0, answer: 'resume' },
          { text: t('PRACTICE_NEW_BUTTON'), type: 1, answer: 'new' },
        ],
      }),
    ).then(async ({ answer }) => {
      // `true` is passed on as `skip` to the initialisation that the resume runs again; without it
      // the same offer would appear a second time.
      if (answer === 'resume') await dispatch(resumePracticeTarget(practice, true));
      else if (answer === 'new') await dropSession(practice);
    });
  };

/**
 * Fills the unit, lists and default pickers, then looks for an unfinished practice to offer.
 * `skip` suppresses only the offer, and `student` narrows the lookup to that student's practices.
 */
export const initPracticeKavrinTargetOptionTab = guarded(
  'initPracticeKavrinTargetOptionTab',
  (skip = false, student?: Student | null) =>
    async (dispatch, getState) => {
      const practice = getState().practice.practice;
      const unitSystem = await readUnitSystem();
      if (unitSystem === 'imperial') {
        dispatch(P.setUnitSystemIndex(Parameters.settingsValueUnitSystemImperialIndex));
        dispatch(T.setUnitSystem('imperial'));
        dispatch(T.setUnit(Parameters.unitYardsText));
      } else {
        dispatch(T.setUnitSystem('metric'));
        dispatch(T.setUnit(Parameters.unitMetersText));
      }
      dispatch(P.setTabActived(1));
      dispatch(T.setListNbBalls(BALL_COUNTS()));
      dispatch(T.setListMinimumDistance(DISTANCES()));
      dispatch(T.setListMaximumDistance(DISTANCES()));
      // The pickers go back to 10 balls from 80 to 160 on every run, so stored choices have to be
      // put back after this call.
      dispatch(T.setPickerviewBalls(7));
      dispatch(T.setPickerviewMinimumDistance(15));
      dispatch(T.setPickerviewMaximumDistance(31));
      // The type is read from the state, so the caller must have set it before this point for the
      // lookup to find target tests.
      const type = getState().practice.type;
      const latest = await PracticeDAO.getPracticesLatestByType(
        type,
        student ? Number(student.id) : undefined,
      );
      // The offer needs a current practice with a negative id, a latest practice that is not
      // validated, and no `skip`. With a current id of zero or above no popup appears.
      if (Number(practice.id) < 0 && latest && Number(latest.validated) === 0 && !skip) {
        dispatch(showResumeAlert(latest));
      }
      if (student) dispatch(P.setStudent(student));
    },
);

/** Checks the range, draws the targets and opens the entry. */
export const startCombineTest = guarded('startCombineTest', () => async (dispatch, getState) => {
  // The options are read once into `s`, and the whole start works from that snapshot. An index
  // outside its list yields `undefined` and ends the start quietly below.
  dispatch(P.setType(2));
  const s = getState().practiceTargetsSettings;
  const n = s.listNbBalls[s.pickerviewBalls]?.label;
  const lo = s.listMinimumDistance[s.pickerviewMinimumDistance];
  const hi = s.listMaximumDistance[s.pickerviewMaximumDistance];
  // Before the lists are built there is nothing to start.
  if (n === undefined || lo === undefined || hi === undefined) return;
  // The count and range are stored before the range is checked, so they stay in the practice slice
  // even when the warning follows.
  dispatch(P.setNbBalls(n));
  dispatch(P.setMiniumDistance(lo));
  dispatch(P.setMaxiumDistance(hi));
  dispatch(updatePracticeOptions());
  // Indexes 31 and 15 give 160 > 80 and are refused; equal limits pass and leave a single
  // distance. The thunk waits for the answer, then returns with the options tab still open.
  if (lo > hi) {
    await dispatch(
      showWarningAlert({
        title: t('MINIMUM_MAXIMUM_ERROR'),
        subtitle: '',
        buttons: [{ text: t('OK'), type: 0, answer: 'ok' }],
      }),
    );
    return;
  }
  // The targets are put in before the tab changes, so the entry tab finds its distances ready.
  dispatch(P.setDistances(drawTargets(n, lo, hi, s.driver, s.unitSystem, random)));
  dispatch(P.setTabActived(2));
});

/** Restores an unfinished target test and starts it with a new draw for the balls left. */
export const resumePracticeTarget = guarded(
  'resumePracticeTarget',
  (practice: PracticeRow, skip = false) =>
    async (dispatch, getState) => {
      // The option lists must be in before the stored pickers are put back.
      await dispatch(initPracticeKavrinTargetOptionTab(skip));
      const rows = await PracticeShotDAO.getShotsForPractice(practice);
      const options = storedOptions(practice);
      // The stored value is a ball count, not an index, so its position is searched in the list:
      // 10 is found at index 7. A count missing from the list leaves the default picker, and the
      // start below then takes its count from that picker.
      if (Number(options.nbBalls) > 0) {
        const nbBalls = Number(options.nbBalls);
        dispatch(P.setNbBalls(nbBalls));
        const index = getState().practiceTargetsSettings.listNbBalls.findIndex(
          (entry) => entry.label === nbBalls,
        );
        if (index >= 0) dispatch(T.setPickerviewBalls(index));
      }
      if (options.driver === true) dispatch(T.setDriver(true));
      // Unlike the ball count, the two distances are stored as picker indexes and go back
      // unconverted: 3 and 5 stand for 20 and 30.
      if (typeof options.maximumDistance === 'number') {
        dispatch(T.setPickerviewMaximumDistance(options.maximumDistance));
      }
      if (typeof options.minimumDistance === 'number') {
        dispatch(T.setPickerviewMinimumDistance(options.minimumDistance));
      }
      // The recorded shots, resume flag and practice record are restored before the start at the
      // end, so the entry opens on the existing session.
      dispatch(P.setShots(asShots(rows)));
      dispatch(P.setIsResume(true));
      dispatch(P.setPractice(asRecord(practice)));
      dispatch(P.setMiddleTitle('TARGETS_LOWER'));
      dispatch(P.setPracticeType(1));
      // Both copies of the routine flag are set from the stored row, as `setSwitchRoutine` does
      // for the switch.
      const routine = Number(practice.routine) === 1;
      dispatch(T.setRoutine(routine));
      dispatch(P.setRoutine(routine));
      const c = conditionsOf(practice);
      dispatch(P.setWind(c.wind));
      dispatch(P.setRain(c.rain));
      dispatch(P.setWeather(c.weather));
      dispatch(P.setDataEntryIndex(0));
      dispatch(P.setType(2));
      // Comes last because it reads the pickers and the driver flag from the state. The earlier
      // targets are not reloaded; new ones are drawn from the restored range.
      await dispatch(startCombineTest());
    },
);
