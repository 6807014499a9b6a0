// The practice folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../kit/navigation/screenTypes';
import type { PracticeRoutes } from './routes';
import { PracticeAnalysis } from './analysis/PracticeAnalysis';
import { PracticeListSelected } from './analysis/PracticeListSelected';
import { SelectSessionType } from './analysis/SelectSessionType';
import { PracticePutting } from './putting/screens/PracticePutting';
import { PracticePuttingCombine } from './putting/screens/PracticePuttingCombine';
import { PracticePuttingFreeMode } from './putting/screens/PracticePuttingFreeMode';
import { PracticePuttingSelection } from './putting/screens/PracticePuttingSelection';
import { PracticeClubsShotsViewScreen } from './screens/entry/PracticeClubsShotsView';
import { PracticePuttingShotDetail } from './puttingResult/PracticePuttingShotDetail';
import { PracticePuttingShotDispersion } from './puttingResult/PracticePuttingShotDispersion';
import { Practice } from './screens/Practice';
import { PracticeKavrinShotList } from './screens/result/PracticeKavrinShotList';
import { PracticeKavrinTest } from './screens/result/PracticeKavrinTest';
import { HomePractice } from './sessions/HomePractice';
import { PracticeSessionList } from './sessions/PracticeSessionList';

/**
 * Shorthand entries take the component's name as the route name, so renaming an imported component
 * here also changes its key and must be matched in `PracticeRoutes`. `PracticeClubsShotsView` is
 * written out because its component carries a different name, `PracticeClubsShotsViewScreen`. The
 * map covers the fifteen routes declared in `PracticeRoutes`; when a route is added there, add its
 * screen here too, or the placeholder is what opens. The order of the entries carries no meaning,
 * since screens are looked up by key.
 */
export const practiceScreens: ScreenMap<PracticeRoutes> = {
  Practice,
  PracticeKavrinTest,
  PracticeKavrinShotList,
  PracticeClubsShotsView: PracticeClubsShotsViewScreen,
  PracticePuttingSelection,
  PracticePutting,
  PracticePuttingFreeMode,
  PracticePuttingCombine,
  HomePractice,
  PracticeSessionList,
  PracticePuttingShotDispersion,
  PracticePuttingShotDetail,
  PracticeAnalysis,
  PracticeListSelected,
  SelectSessionType,
};
