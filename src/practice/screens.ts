// The practice folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../kit/navigation/screenTypes';
import type { PracticeRoutes } from './routes';
import { Practice } from './screens/Practice';

export const practiceScreens: ScreenMap<PracticeRoutes> = { Practice };
