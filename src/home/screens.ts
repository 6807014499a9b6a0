// The home folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../kit/navigation/screenTypes';
import { Home } from './Home';
import { MainSetting } from './MainSetting';
import { QuickTour } from './QuickTour';
import { SettingParameter } from './SettingParameter';
import { VideoTutorials } from './VideoTutorials';
import type { HomeRoutes } from './routes';

export const homeScreens: ScreenMap<HomeRoutes> = {
  Home,
  MainSetting,
  SettingParameter,
  VideoTutorials,
  QuickTour,
};
