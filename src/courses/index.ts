// The courses' entry for other features: the pickers' source, the download of the courses near a
// position, and the reload of the stored-course list.
export { coursePickerSource } from './coursePickerSource';
export { reloadCoursesOnNextFocus } from './myCoursesController';
export { autoDownloadCourse } from './nearbyCourses';
