// The account folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../app/navigation/screenTypes';
import type { AccountRoutes } from './routes';

export const accountScreens: ScreenMap<AccountRoutes> = {};
