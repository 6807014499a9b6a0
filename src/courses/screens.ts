// The courses folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../app/navigation/screenTypes';
import type { CoursesRoutes } from './routes';

export const coursesScreens: ScreenMap<CoursesRoutes> = {};
