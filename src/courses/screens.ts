// The courses folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../kit/navigation/screenTypes';
import { AddCourse } from './AddCourse';
import { MyCourses } from './MyCourses';
import type { CoursesRoutes } from './routes';
import { Scorecard } from './Scorecard';
import { StrokesGiven } from './StrokesGiven';
import { Tees } from './Tees';

export const coursesScreens: ScreenMap<CoursesRoutes> = {
  MyCourses,
  AddCourse,
  Tees,
  Scorecard,
  StrokesGiven,
};
