// The round folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../app/navigation/screenTypes';
import type { RoundRoutes } from './routes';

export const roundScreens: ScreenMap<RoundRoutes> = {};
