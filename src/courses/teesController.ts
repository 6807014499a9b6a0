// The tee lists' reads: the picker's tees of the player (into the myCourses slice) and the stored
// tees a press on a course opens (the rows' texts are in src/scoring/teeTexts.ts); and the tee
// lists' mail button.
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { LogError } from '../data/logging';
import type { Course, CourseRow } from '../data/records/Course';
import { Teebox, type TeeboxDecoded } from '../data/records/Teebox';
import { messageOf } from '../data/values';
import type { TeeRecord } from '../scoring/teeTexts';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { mailCourseRequest } from '../kit/courseMail';
import { tellMailHandOver } from '../kit/sendEmail';
import { readUnitSystem, setPickerTees, setUnitSystem } from './myCoursesController';
import { myCourses } from './myCoursesReducer';

/** Every stored tee of the course by gender; null when they cannot be read. */
export async function readCourseTees(courseId: string): Promise<TeeboxDecoded[] | null> {
  try {
    return await TeeboxDAO.getTeeboxesForCourseInLocal({ courseId });
  } catch (error) {
    LogError('onGoToTeeboxes', messageOf(error));
    return null;
  }
}

/** The picker's tees: the player's gender and every player's; none for no course. */
async function readPickerTees(
  courseData: Course | CourseRow | null | undefined,
  selectAll: boolean,
): Promise<TeeRecord[]> {
  if (!courseData || courseData.id === '') return [];
  const player = await PlayerDAO.getPlayer();
  const tees = await TeeboxDAO.getTeeboxesForCourse({
    course: courseData,
    gender: Number(player?.gender ?? 0),
  });
  return selectAll ? [new Teebox(), ...tees] : tees;
}

// The picker's course may change while its tees load: only the last load started writes them.
let teesGeneration = 0;

/** Loads the tee picker's tees of the course and the unit setting into the slice. */
export const loadPickerTees = guarded(
  'loadPickerTees',
  (courseData: Course | CourseRow | null | undefined, selectAll: boolean) => async (dispatch) => {
    const generation = ++teesGeneration;
    const unitSystem = await readUnitSystem();
    const rows = await readPickerTees(courseData, selectAll);
    if (generation !== teesGeneration) return;
    dispatch(setUnitSystem(unitSystem));
    dispatch(setPickerTees(rows));
  },
);

/** Stops the running load of the picker's tees: the tees shown stay. */
export const stopPickerTees = (): AppThunk<void> => () => {
  teesGeneration += 1;
};

/** The tee picker goes: no later tees, and none left for the next picker to show. */
export const leavePickerTees = (): AppThunk<void> => (dispatch) => {
  teesGeneration += 1;
  dispatch(setPickerTees([]));
};

export { readUnitSystem };

/**
 * The tee lists' mail button: the request mail to the course address, then, in the course lists'
 * alert, whether the mail app took it (the alert is not waited for).
 */
export const mailTeeList =
  (subject: string, body: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const outcome = await mailCourseRequest(subject, body);
    void dispatch(tellMailHandOver(myCourses.actions, outcome));
  };
