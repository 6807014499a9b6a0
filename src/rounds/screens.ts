// The rounds folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../kit/navigation/screenTypes';
import type { RoundsRoutes } from './routes';

export const roundsScreens: ScreenMap<RoundsRoutes> = {};
