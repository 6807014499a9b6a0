// The bag folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../app/navigation/screenTypes';
import { BagClubOverview } from './BagClubOverview';
import type { BagRoutes } from './routes';

export const bagScreens: ScreenMap<BagRoutes> = {
  BagOverview: BagClubOverview,
};
