// The course pickers' and the course search view's state and thunks, bound to the courses'
// controllers: the courses' own screens and the round options hand them to the pickers.
import type { CoursePickerSource } from '../widgets/coursePickers/coursePickerSource';
import {
  closeCourseSearch,
  onSearch,
  openCourseSearch,
  pressCourse,
  reportCourseProblem,
  rowState,
} from './addCourseController';
import {
  courseViewsWatch,
  leaveStoredCourses,
  showStoredCourses,
  stopStoredCourses,
} from './myCoursesController';
import { leavePickerTees, loadPickerTees, mailTeeList, stopPickerTees } from './teesController';

const SOURCE: CoursePickerSource = {
  select: (state) => state.myCourses,
  showStoredCourses,
  stopStoredCourses,
  leaveStoredCourses,
  stopPositionWatch: courseViewsWatch.stop,
  loadPickerTees,
  stopPickerTees,
  leavePickerTees,
  mailTeeList,
  search: {
    select: (state) => state.myCourses,
    open: openCourseSearch,
    close: closeCourseSearch,
    onSearch,
    pressCourse,
    reportCourseProblem,
    rowState,
  },
};

/** The one source of the pickers (the same object on every call). */
export function coursePickerSource(): CoursePickerSource {
  return SOURCE;
}
