// Course-list reload trigger: the creators of its slice.
import { myCourses } from './myCoursesReducer';

export const { setTriggerReload } = myCourses.actions;
