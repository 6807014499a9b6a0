// The practice home's tiles: each prepares the states of its test or putting mode (for the
// student in coach mode) and says which route opens; the session tile loads the player's own
// list, or in coach mode hands over to the golfer profile's list of the student's sessions.
import type { StudentClubs, Student } from '../../kit/navigation/params';
import type { AppThunk } from '../../kit/store';
import { practiceClubsSettings } from '../practiceClubsSettingsReducer';
import { initPracticeClubsSettings } from '../practiceClubsSettingsController';
import { practiceClubsShots } from '../practiceClubsShotsReducer';
import { initPracticeKavrinTestOptionTab } from '../practiceController';
import { practiceKavrinTestClubs } from '../practiceKavrinTestClubsReducer';
import { initPracticeKavrinPuttingOption } from '../practicePuttingController';
import { practicePutting } from '../practicePuttingReducer';
import { practicePuttingShotDetail } from '../practicePuttingShotDetailReducer';
import { practicePuttingShotDispersion } from '../practicePuttingShotDispersionReducer';
import { practicePuttingShots } from '../practicePuttingShotsReducer';
import { practiceSlice } from '../practiceReducer';
import { initPreviousSessions } from '../practiceSessionsController';
import { initPracticeKavrinTargetOptionTab } from '../practiceTargetsSettingsController';
import { practiceTargetsSettings } from '../practiceTargetsSettingsReducer';

const P = practiceSlice.actions;

/** The session modes of the range-test screen. */
const PRACTICE_TEST = 0;
const PRACTICE_TARGET = 1;
const PRACTICE_CLUB = 2;

/** Mount, and a change of the parameter: the student's clubs, or none in normal mode. */
export const applyStudentClubs =
  (clubs: StudentClubs | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(P.setStudentClubs((clubs ?? []) as never));
  };

/** Every focus: the range-test screen opens on its options tab and first entry view. */
export const focusHomePractice = (): AppThunk<void> => (dispatch) => {
  dispatch(P.setTabActived(1));
  dispatch(P.setDataEntryIndex(0));
};

export const navigationKavrinTest =
  (student: Student | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(P.setMiddleTitle('KV_SCORE'));
    dispatch(P.setPracticeType(PRACTICE_TEST));
    dispatch(P.setRoutine(false));
    void dispatch(initPracticeKavrinTestOptionTab(student));
    dispatch(P.setDataEntryIndex(0));
    dispatch(P.setType(1));
    dispatch(practiceKavrinTestClubs.actions.resetPracticeKavrinTestClubs());
  };

export const navigationKavrinTarget =
  (student: Student | null | undefined): AppThunk<void> =>
  (dispatch) => {
    const T = practiceTargetsSettings.actions;
    dispatch(P.setMiddleTitle('TARGETS_LOWER'));
    dispatch(P.setPracticeType(PRACTICE_TARGET));
    dispatch(T.setDriver(false));
    dispatch(T.setRoutine(false));
    // The type is set before the thunk's resume check reads it (after its first read).
    void dispatch(initPracticeKavrinTargetOptionTab(false, student));
    dispatch(P.setDataEntryIndex(0));
    dispatch(P.setType(2));
    dispatch(practiceKavrinTestClubs.actions.resetPracticeKavrinTestClubs());
  };

export const navigationKavrinClubs =
  (student: Student | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(P.setMiddleTitle('CLUBS'));
    dispatch(P.setPracticeType(PRACTICE_CLUB));
    dispatch(practiceClubsSettings.actions.resetClubSetting());
    void dispatch(initPracticeClubsSettings(false, student));
    dispatch(P.setDataEntryIndex(1));
    dispatch(P.setType(3));
    dispatch(practiceClubsShots.actions.resetClubs());
    dispatch(practiceKavrinTestClubs.actions.resetPracticeKavrinTestClubs());
  };

export const navigationPracticePutting =
  (student: Student | null | undefined): AppThunk<void> =>
  (dispatch) => {
    dispatch(P.setMiddleTitle('PUTTING'));
    dispatch(practicePutting.actions.resetData());
    dispatch(practicePuttingShotDispersion.actions.resetData());
    dispatch(practicePuttingShots.actions.resetData());
    dispatch(practicePuttingShotDetail.actions.resetData());
    void dispatch(initPracticeKavrinPuttingOption(student));
  };

/** Normal mode's session tile: the list in its default shape, loading. */
export const navigationPracticeSession = (): AppThunk<void> => (dispatch) => {
  void dispatch(initPreviousSessions());
};
