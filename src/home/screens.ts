// The home folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../app/navigation/screenTypes';
import type { HomeRoutes } from './routes';

export const homeScreens: ScreenMap<HomeRoutes> = {};
